/*
 * Mounts the chooser frame inside a small host component and checks what it draws and which events
 * it reports. The host plays the placer: it owns the search text, passes it down, takes the
 * updates back and writes each event into a list of words. The tests then compare that list with
 * the taps and typing they made. One group covers the picker page with its bar and foot, the other
 * the plain place chooser.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ChooserFrame from './ChooserFrame.vue'

/**
 * Kept outside the tests so that the hook below unmounts the frame even when an assertion fails;
 * it is attached to the document body and would otherwise stay there for the next test.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** The frame with a search text of its placer, what it told the placer, and a list in its slot. */
function mounted(props: Record<string, unknown> = {}) {
  // Events in the order they arrive, so one comparison checks both which were told and their
  // order.
  const told: string[] = []
  const search = ref('')
  // The render function reads `search.value`, so an update from the frame draws the host again and
  // hands the new text back down, as `v-model` would.
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          ChooserFrame,
          {
            block: 'picker',
            title: '选择出行人',
            placeholder: '搜索乘客姓名',
            search: search.value,
            'onUpdate:search': (v: string) => (search.value = v),
            onBack: () => told.push('back'),
            onConfirm: () => told.push('confirm'),
            // Records the text the placer holds when the event arrives: "search 林" shows that the
            // typed text was handed over before the search was told.
            onSearch: () => told.push(`search ${search.value}`),
            onClear: () => told.push('clear'),
            ...props,
          },
          {
            default: () => h('ul', { class: 'picker__rows' }, [h('li', '林晓舟')]),
            'beside-search': () => h('button', { class: 'picker__add', type: 'button' }, '手动新增'),
          },
        )
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const w = wrapper
  const input = () => w.find<HTMLInputElement>('input[placeholder="搜索乘客姓名"]')
  return { w, told, search, input }
}

describe('ChooserFrame as a picker page', () => {
  it('draws the bar with its title, the search with what stands beside it, the list and the foot', () => {
    const { w } = mounted({ page: true, statusBar: 20 })
    expect(w.find('.van-nav-bar__title').text()).toBe('选择出行人')
    expect(w.find('.chooser__title').exists()).toBe(false)
    expect(w.find('.picker__top .picker__search').exists()).toBe(true)
    expect(w.find('.picker__top .picker__add').text()).toBe('手动新增')
    expect(w.find('.picker__rows').text()).toBe('林晓舟')
    expect(w.find('.picker__foot').text()).toBe('确认')
    expect(w.find('.chooser > div').attributes('style')).toContain('height: 20px')
  })

  it('tells the arrow, the typed search, its clearing and the confirm', async () => {
    const { w, told, search, input } = mounted({ page: true })
    await w.find('.van-nav-bar__left').trigger('click')
    await input().setValue('林')
    expect(search.value).toBe('林')
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await w.find('.picker__foot button').trigger('click')
    expect(told).toEqual(['back', 'search 林', 'confirm'])
    // Vant's field shows its clear mark only while it has focus and holds text, and the mark
    // answers to touchstart rather than click.
    await input().trigger('focus')
    await flushPromises()
    await w.find('.van-field__clear').trigger('touchstart')
    expect(search.value).toBe('')
    expect(told.at(-1)).toBe('clear')
  })

  it('a picker whose tap on a row chooses has the bar and the search but no foot', () => {
    const { w } = mounted({ page: true, foot: false })
    expect(w.find('.van-nav-bar__title').text()).toBe('选择出行人')
    expect(w.find('.picker__search').exists()).toBe(true)
    expect(w.find('.picker__foot').exists()).toBe(false)
  })

  it('while its confirm runs, the foot shows it waiting and takes no tap', async () => {
    const { w, told } = mounted({ page: true, confirming: true })
    const button = w.find('.picker__foot button')
    expect(button.classes()).toContain('van-button--loading')
    // Nothing else is tapped in this test, so an empty list means that the tap did not become a
    // confirm.
    await button.trigger('click')
    expect(told).toEqual([])
  })
})

describe('ChooserFrame as a place chooser', () => {
  it('has a plain title and no bar or foot', () => {
    // Without `page` the title moves from the navigation bar into the block's own element, while
    // the search and the slot's list stay.
    const { w } = mounted()
    expect(w.find('.picker__title').text()).toBe('选择出行人')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('.picker__foot').exists()).toBe(false)
    expect(w.find('.picker__search').exists()).toBe(true)
    expect(w.find('.picker__rows').exists()).toBe(true)
  })
})
