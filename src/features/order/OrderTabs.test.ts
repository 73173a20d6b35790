/*
 * Checks that the tab row is steered by its `active` prop alone: it marks the tab at that index,
 * and a tap only emits the index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderTabs from './OrderTabs.vue'
import { FLIGHT_ORDER_TABS } from './flightOrderRules'

const TABS = FLIGHT_ORDER_TABS.map((t) => t.name)

function place(active: number) {
  return mount(OrderTabs, { props: { tabs: TABS, active } })
}

describe('the status tabs of an order list', () => {
  it.each([0, 2, 3])('marks tab %d as the one on, and no other', (active) => {
    const w = place(active)
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(TABS)
    // ARIA attributes are text, so the flag is compared as 'true' or 'false'; the class below
    // gives real booleans.
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(TABS.map((_, i) => String(i === active)))
    expect(tabs.map((t) => t.classes('order-tabs__tab--on'))).toEqual(TABS.map((_, i) => i === active))
  })

  it('tells the list which tab was tapped, the one on included, and leaves the switch to it', async () => {
    const w = place(1)
    const tabs = w.findAll('[role="tab"]')
    await tabs[3].trigger('click')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(w.emitted('select')).toEqual([[3], [1], [0]])
    // Tab 1 is still on after three taps, because nobody changed the prop.
    expect(tabs[1].attributes('aria-selected')).toBe('true')
  })
})
