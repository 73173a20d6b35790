/*
 * Mounts the popup by itself and plays its parent: the `onUpdate:ruleShow` handler writes each
 * emitted value back as the prop, as `v-model` would. The tests then read the document, which the
 * teardown empties so that `popup()` can't find an earlier test's element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Children from './children.vue'
import { settle } from '../../../../tests/harness'
import { isShown } from '../../../../tests/pages'
import { afterTransition, closingTaps } from '../../../../tests/popups'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(ruleShow: boolean) {
  wrapper = mount(Children, {
    props: { ruleShow, 'onUpdate:ruleShow': (v: boolean) => wrapper!.setProps({ ruleShow: v }) },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.children')!
const open = () => !!popup() && isShown(popup())
const selected = () => popup().querySelector('[aria-selected="true"]')?.textContent?.trim()

describe('the child and infant rules popup, alone', () => {
  it('shows nothing until the form opens it, then the child tickets', async () => {
    await place(false)
    expect(popup()).toBeNull()
    await wrapper!.setProps({ ruleShow: true })
    await settle()
    expect(open()).toBe(true)
    expect(selected()).toBe('儿童票')
  })

  // `closingTaps` runs while the tests are collected, before any mount, so it gets the `popup`
  // function instead of an element, and `target()` is called once the popup is open.
  it.each(closingTaps(popup))('closes on %s and tells the form', async (_name, target) => {
    await place(true)
    target().click()
    await settle()
    expect(wrapper!.emitted('update:ruleShow')).toEqual([[false]])
    await afterTransition()
    expect(open()).toBe(false)
  })
})
