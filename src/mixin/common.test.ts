/*
 * Mounts a small page whose date strip can appear late and checks what domAttribute stores for it.
 * The mocked getSystemInfo serves as the clock: domAttribute awaits it once per attempt, so its
 * running count names the attempt, and its hook can switch the strip on just before that attempt
 * looks. Because queryDomNum carries over between calls, some tests run an earlier measurement
 * first to change how many attempts the next one has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { useCommon, type ElementBox } from './common'

/**
 * The mock factory below is lifted above the imports, so the state it reads has to be hoisted with
 * it.
 */
const system = vi.hoisted(() => ({
  fail: false,
  onAsk: (() => undefined) as (attempt: number) => void,
  asked: 0,
}))
vi.mock('@/shell/system', () => ({
  getSystemInfo: () => {
    system.asked++
    system.onAsk(system.asked)
    return system.fail
      ? Promise.reject({ errMsg: 'getSystemInfo:fail' })
      : Promise.resolve({ platform: 'web' })
  },
}))

const mounted: Array<{ unmount(): void }> = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const BOX: ElementBox = { left: 1, right: 101, top: 2, bottom: 42, width: 100, height: 40 }

/** A page whose date strip appears once `show` is set; the box of a shown strip is BOX. */
function mountPage() {
  // scrollDom starts undefined, so a field never written differs from null, the stored empty box.
  const data = reactive({ show: false, scrollDom: undefined as ElementBox | null | undefined })
  let common!: ReturnType<typeof useCommon<typeof data>>
  const Page = defineComponent({
    setup() {
      common = useCommon(data)
      return () =>
        h('div', { class: 'page' }, [
          h('div', { class: 'header' }),
          data.show ? h('div', { class: 'LeftscrollContent' }) : null,
        ])
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  mounted.push(wrapper)
  // The stub also carries x and y, so equality with BOX shows that just the six box fields are
  // copied.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...BOX, x: 1, y: 2 } as DOMRect)
  return { data, common }
}

/** Shows the element when the system is asked for the n-th time from now. */
const showAtAttempt = (data: { show: boolean }, n: number) => {
  // Counting from here keeps the asks of earlier measurements out of n.
  const start = system.asked
  system.onAsk = (asked) => {
    if (asked - start === n) data.show = true
  }
}

beforeEach(() => {
  system.fail = false
  system.asked = 0
  system.onAsk = () => undefined
})

describe('domAttribute', () => {
  it('stores the box of an element already on the page', async () => {
    const { data, common } = mountPage()
    data.show = true
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toEqual(BOX)
    expect(common.queryDomNum.value).toBe(3)
  })

  it('asks again while the element is not yet rendered', async () => {
    const { data, common } = mountPage()
    showAtAttempt(data, 3)
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toEqual(BOX)
  })

  it.each([
    ['the first measurement gives up after 3 attempts', 0, 4],
    ['a later measurement gives up after 4 attempts', 1, 5],
  ])('%s and stores the empty box', async (_name, earlier, appearsAt) => {
    // With a budget of 2, attempts 1 to 3 miss and null is stored, so a strip at attempt 4 comes
    // too late. An earlier run leaves the budget at 3, which allows a fourth attempt, so the strip
    // has to wait for the fifth.
    const { data, common } = mountPage()
    for (let i = 0; i < earlier; i++) await common.domAttribute('missing', 'scrollDom')
    showAtAttempt(data, appearsAt)
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toBeNull()
    expect(common.queryDomNum.value).toBe(3)
  })

  it('finds on a later measurement what the first would have missed', async () => {
    const { data, common } = mountPage()
    await common.domAttribute('missing', 'scrollDom')
    showAtAttempt(data, 4)
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toEqual(BOX)
  })

  it('measures only inside its own page', async () => {
    const other = document.createElement('div')
    other.className = 'LeftscrollContent'
    document.body.appendChild(other)
    const { data, common } = mountPage()
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toBeNull()
    other.remove()
  })

  it('changes nothing when the system information fails', async () => {
    const { data, common } = mountPage()
    data.show = true
    system.fail = true
    await common.domAttribute('LeftscrollContent', 'scrollDom')
    expect(data.scrollDom).toBeUndefined()
    // The failed ask returns before an attempt is counted, so the starting budget of 2 is left.
    expect(common.queryDomNum.value).toBe(2)
  })
})
