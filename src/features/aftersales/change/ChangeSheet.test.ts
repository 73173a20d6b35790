/*
 * Opens and closes the change sheet through its show prop and checks its title, its slot content
 * and the taps that close it. The component is attached to the document body and looked up through
 * the document, so cleanup after each test has to empty the body too, or the next lookup could
 * find an old sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import ChangeSheet from './ChangeSheet.vue'
import { settle } from '../../../../tests/harness'
import { isShown } from '../../../../tests/pages'
import { afterTransition, closingTaps } from '../../../../tests/popups'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(show: boolean) {
  wrapper = mount(ChangeSheet, {
    props: { title: '费用明细', show, 'onUpdate:show': (v: boolean) => wrapper!.setProps({ show: v }) },
    slots: { default: () => h('p', { class: 'held' }, '改签费 ￥50') },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const sheet = () => document.querySelector<HTMLElement>('.change-sheet')
const open = () => !!sheet() && isShown(sheet()!)
const closes = () => (wrapper!.emitted('update:show') ?? []).map(([v]) => v)

describe('a sheet of the change details', () => {
  it('shows nothing while closed, and its title with what it holds once opened', async () => {
    await place(false)
    expect(open()).toBe(false)
    await wrapper!.setProps({ show: true })
    await settle()
    expect(open()).toBe(true)
    expect(sheet()!.querySelector('.change-sheet__title')!.textContent).toBe('费用明细')
    expect(sheet()!.querySelector('.held')!.textContent).toBe('改签费 ￥50')
  })

  // The sheet is passed as a function because this table is built before any test has mounted one.
  it.each(closingTaps(() => sheet()!))('closes on %s', async (_name, target) => {
    await place(true)
    target().click()
    await settle()
    expect(closes()).toEqual([false])
    // The close event is checked first; visibility has to wait until the closing transition is
    // over.
    await afterTransition()
    expect(open()).toBe(false)
  })
})
