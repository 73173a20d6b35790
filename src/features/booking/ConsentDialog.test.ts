/*
 * Mounts the consent dialog under a small host that owns its two models, then taps the overlay or
 * a button and reads the host's refs. The refs show what the dialog really reported, since every
 * update is written back and rendered again. Each test places its own dialog and the clean-up
 * removes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConsentDialog from './ConsentDialog.vue'
import { settle } from '../../../tests/harness'

let wrapper: VueWrapper | null = null
// The host is attached to the document and the tests search the whole document, so a dialog left
// behind would be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(keepOnOverlay: boolean) {
  const show = ref(true)
  const agreed = ref(false)
  // The refs are read inside the render function, so a change to `show` or `agreed` renders the
  // dialog again; `keepOnOverlay` stays fixed for the mount.
  const Host = defineComponent(
    () => () =>
      h(ConsentDialog, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        agreed: agreed.value,
        'onUpdate:agreed': (v: boolean) => (agreed.value = v),
        message: '请阅读并同意购票须知',
        keepOnOverlay,
      }),
  )
  wrapper = mount(Host, { attachTo: document.body })
  await settle()
  // Looked up when called, by its exact trimmed text.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find(
      (b) => b.textContent?.trim() === text,
    )!
  return { show, agreed, button }
}

describe('the consent reminder', () => {
  // Whether the dialog stays or closes, a tap outside must leave `agreed` false.
  it.each([
    ['closes on a tap outside', false, false],
    ['stays on a tap outside where the form says so', true, true],
  ])('%s', async (_name, keep, stays) => {
    const { show, agreed } = await place(keep)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(show.value).toBe(stays)
    expect(agreed.value).toBe(false)
  })

  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" closes it; only confirm accepts the notices', async (text, accepts) => {
    const { show, agreed, button } = await place(false)
    expect(document.body.textContent).toContain('请阅读并同意购票须知')
    button(text).click()
    await settle()
    expect(show.value).toBe(false)
    expect(agreed.value).toBe(accepts)
  })
})
