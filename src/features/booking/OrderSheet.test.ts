/*
 * Mounts the order sheet with a sample body and, on request, a foot, and checks its name, its
 * slots and how it closes. The elements are searched in the whole document at the moment of each
 * check. Closing is followed in two steps: the event first, then the sheet's disappearance once
 * the transition has ended.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import OrderSheet from './OrderSheet.vue'
import { settle } from '../../../tests/harness'
import { isShown } from '../../../tests/pages'
import { afterTransition, closingTaps } from '../../../tests/popups'

let wrapper: VueWrapper | null = null
// The document is emptied as well, since the lookups are not limited to the current wrapper.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(props: { title: string; label?: string; show?: boolean }, foot = false) {
  // The update handler writes the new value back as a prop, as a parent with `v-model` would;
  // without it the sheet would report its closing but stay open.
  wrapper = mount(OrderSheet, {
    props: { show: true, ...props, 'onUpdate:show': (v: boolean) => wrapper!.setProps({ show: v }) },
    slots: {
      // The foot slot is left out altogether when not wanted, so the sheet can tell a missing foot
      // from an empty one.
      default: () => h('p', { class: 'held' }, '机票 ￥980 x1'),
      ...(foot ? { foot: () => h('button', { class: 'pay' }, '去支付') } : {}),
    },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

/**
 * The `!` only quiets the type checker: the result is null while no sheet is in the document,
 * which the closed case relies on.
 */
const sheet = () => document.querySelector<HTMLElement>('.sheet')!
const open = () => isShown(sheet())

describe('a bottom sheet of an order form', () => {
  it.each([
    ['its title', { title: '费用明细' }, '费用明细'],
    [
      'the label given, when its title changes with what it shows',
      { title: '核对订单信息', label: '费用明细' },
      '费用明细',
    ],
  ])('is named by %s', async (_name, props, label) => {
    // In the second row the accessible name comes from `label`, while the visible title still
    // shows `title`.
    await place(props)
    expect(sheet().getAttribute('aria-label')).toBe(label)
    expect(sheet().querySelector('.sheet__title')!.textContent).toBe(props.title)
    expect(sheet().querySelector('.sheet__body .held')!.textContent).toBe('机票 ￥980 x1')
  })

  it.each([
    ['without a foot', false, null],
    ['with the foot the form gives', true, '去支付'],
  ])('draws its foot only where given: %s', async (_name, foot, text) => {
    await place({ title: '费用明细' }, foot)
    expect(sheet().querySelector('.sheet__foot')?.textContent ?? null).toBe(text)
  })

  it('shows nothing while closed', async () => {
    await place({ title: '费用明细', show: false })
    expect(sheet()).toBeNull()
  })

  // The table is built before any sheet is mounted, so `closingTaps` gets the lookup function, and
  // `target` is called only after `place`.
  it.each(closingTaps(sheet))('closes on %s', async (_name, target) => {
    await place({ title: '费用明细' })
    target().click()
    await settle()
    // Exactly one event is expected; a second report of the same closing would fail here.
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
    await afterTransition()
    expect(open()).toBe(false)
  })
})
