/*
 * Checks that entries elsewhere in the app lead to the right voucher page with the right query.
 * Each test starts a logged-in app on the page holding the entry, taps it, lets the app settle and
 * compares where it landed. Where the page's own behaviour depends on that query, the test also
 * checks the notice shown or the request sent.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TAB, MY_TAB, ORDER_DETAILS } from '@/config/routes'
import { INSURANCE_NOTICE } from '@/features/voucher/voucherRules'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  loggedIn,
  pageOf,
  reachBottom,
  sentWith,
  shownTexts,
  tap,
} from '../../../tests/pages'
import { openList } from '../../../tests/orderLists'

const opened = appPerTest()

const top = () => getCurrentPages().at(-1)!
/**
 * The stack's route has no leading slash and is compared without a query, while the history URL
 * carries the query; checking both shows that stack and history agree on the page.
 */
const landed = (m: MountedApp) => ({ route: `/${top().route}`, url: m.history.current().url })

async function start(url: string) {
  const { m } = await loggedIn(url)
  opened.app = m
  await m.settle()
  return m
}

describe('the openers of the voucher pages land on them', () => {
  it.each([
    ['开票须知', '/pagesOne/InvoiceNotice/InvoiceNotice', '报销凭证规则'],
    ['我要开票', '/pagesFour/invoice/index', '选择订单类型 开具发票'],
    ['开票记录', '/pagesFour/invoice/index', '选择订单类型 开具发票'],
  ])('the personal tab\'s "%s" opens %s', async (entry, url, shows) => {
    const m = await start(MY_TAB)
    await tap(pageOf(m, MY_TAB), entry)
    await m.settle()
    expect(landed(m)).toEqual({ route: url, url })
    expect(pageOf(m, url).textContent).toContain(shows)
  })

  it('the home flight form\'s "我要开票" opens the entry page', async () => {
    const m = await start(HOME_TAB)
    await tap(pageOf(m, HOME_TAB), '我要开票')
    await m.settle()
    expect(landed(m)).toEqual({ route: '/pagesFour/invoice/index', url: '/pagesFour/invoice/index' })
  })

  // The status only fills the second %s of the test name; the callback takes the order number
  // alone.
  it.each([
    ['IO900102', 2],
    ['IO900108', 508],
  ])(
    'the details bar\'s "发票报销" of the private insurance order %s (status %s) opens its voucher notice',
    async (orderNumber) => {
      const m = await start(MY_TAB)
      await navigateTo(`${ORDER_DETAILS}?type=4&id=${orderNumber}&fromOrder=1&bidIndex=0` as RouteUrl)
      await m.settle()
      button(pageOf(m, ORDER_DETAILS), '发票报销').click()
      await m.settle()
      // The details page's `id` has to come back as `orderNumber`: `id=IO900102` gives
      // `type=4&orderNumber=IO900102`.
      const url = `/pagesFour/invoice/voucher?type=4&orderNumber=${orderNumber}`
      expect(landed(m)).toEqual({ route: '/pagesFour/invoice/voucher', url })
      expect(shownTexts('.voucher__notice-text')).toEqual([INSURANCE_NOTICE])
      // Type 4 shows its notice alone, so even with an order number in the URL no list may be
      // asked for.
      expect(sentWith(m, 'privateInvoice/')).toEqual([])
    },
  )

  it('the hotel order list\'s "我要报销" of a private order opens its voucher list narrowed to that order', async () => {
    const route = '/pagesTwo/hotelorder/order'
    const { m, page } = await openList(opened, route, 'V2/hotelOrderWeb/getUserHotelOrderPageList', {
      // the seeded cancelled stays are business trips: this one is made private
      before: (sb) => Object.assign(sb.state.hotelOrders.get('HO900106')!, { orderAttribute: 1 }),
    })
    // Asks the list for further rows before the card is looked up by its order number.
    await reachBottom(m)
    const card = page().querySelector<HTMLElement>('.hotel-card[data-order="HO900106"]')!
    button(card, '我要报销').click()
    await m.settle()
    expect(landed(m)).toEqual({
      route: '/pagesFour/invoice/voucher',
      url: '/pagesFour/invoice/voucher?type=2&orderNumber=HO900106',
    })
    // The first request must already be narrowed: `productType` 2 is the hotel kind and `type` 1
    // the orders tab. `toMatchObject` leaves the other fields, such as the paging, unchecked.
    expect(bodyOf(sentWith(m, 'privateInvoice/selectHotelReimbursementList')[0])).toMatchObject({
      productType: 2,
      type: 1,
      orderNumber: 'HO900106',
    })
  })
})
