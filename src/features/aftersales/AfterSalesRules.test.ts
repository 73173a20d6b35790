/*
 * Mounts the rules card and checks its text and that it leaves opening the rules to its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AfterSalesRules from './AfterSalesRules.vue'

describe('the rules card of a train refund or change', () => {
  it('shows its title and asks for the rules once per tap', async () => {
    const wrapper = mount(AfterSalesRules, { props: { title: '退票规则' } })
    expect(wrapper.text().replace(/\s+/g, '')).toBe('退票规则按产品提供方规定收费查看退改规则')
    const card = wrapper.get('button')
    await card.trigger('click')
    await card.trigger('click')
    // Each inner array holds one event's arguments: two taps, no payload.
    expect(wrapper.emitted('open')).toEqual([[], []])
    wrapper.unmount()
  })
})
