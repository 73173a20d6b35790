/*
 * Mounts the card logged out and logged in, and checks that two different buttons emit the same
 * login event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RailwayAccountCard from './RailwayAccountCard.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the railway account card', () => {
  it.each([
    ['invites a login', false, ['登录12306账号', '出票更快，极速退改'], '.account__login'],
    ['names the linked account', true, ['13800000001', '使用当前12306账号购票'], '.account__switch'],
  ])('%s, and its button asks for the login page', async (_name, loggedIn, texts, control) => {
    // The account is passed in both cases, so the logged-out texts also show that it stays hidden
    // until loggedIn is true.
    wrapper = mount(RailwayAccountCard, { props: { loggedIn, account: '13800000001' } })
    expect(wrapper.findAll('.account__text p').map((p) => p.text())).toEqual(texts)
    await wrapper.find(control).trigger('click')
    expect(wrapper.emitted('login')).toHaveLength(1)
  })
})
