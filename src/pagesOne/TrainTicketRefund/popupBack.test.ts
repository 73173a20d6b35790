/*
 * Runs one scenario over three train after-sales pages: a popup is open, the first browser back
 * must close only the popup, and the second must leave the page. Each case supplies the address,
 * the storage the page reads, the steps that open its popup and a reading of the user's choices.
 * The shared test body logs in on a page below, writes the storage, navigates to the page under
 * test and compares the reading before and after the first back. The page below gives the second
 * back somewhere to land.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo, type RouteUrl } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { settle } from '../../../tests/harness'
import { SU } from '../../../tests/sandbox'
import { appPerTest, isShown, loggedIn, pageOf, tap, tapButton } from '../../../tests/pages'

const BELOW = '/pagesTwo/infoSafe/infoSafe'
const opened = appPerTest()

interface BackCase {
  url: RouteUrl
  /** Storage the page reads, set before it opens. */
  stored?: Record<string, unknown>
  /** Makes the page's choices and opens its popup. */
  openPopup(page: HTMLElement): Promise<void>
  popup: string
  /** What the user chose, as the page shows it; it must survive the back. */
  chosen(page: HTMLElement): unknown
}

/**
 * Counts ticked checkboxes and radios together, so a passenger or leg dropped by the back lowers
 * the number.
 */
const checked = (page: HTMLElement) =>
  page.querySelectorAll('.van-checkbox__icon--checked, .van-radio__icon--checked').length

const CASES: Array<[string, BackCase]> = [
  [
    'the refund application, its confirm popup',
    {
      url: '/pagesOne/TrainTicketRefund/refundApply/refundApply?orderNumber=TO900205&type=3&bidIndex=0',
      async openPopup(page) {
        await tap(page, page.querySelector('.van-radio')!.textContent!.trim())
        await settle()
        await tap(page, '苏可心')
        await tapButton(page, '提交退票')
      },
      popup: '.train-refund__sheet',
      chosen: checked,
    },
  ],
  [
    'the change application, its calendar',
    {
      url: '/pagesOne/TrainTicketRefund/reBookApply/reBookApply?orderId=610204&type=3&bidIndex=0',
      async openPopup(page) {
        // Skips passengers whose box is disabled, since ticking one of those would leave nothing
        // chosen to compare.
        await tap(page, page.querySelector('.van-checkbox:not(.van-checkbox--disabled)')!.textContent!.trim())
        page.querySelector<HTMLElement>('[data-test="date-box"]')!.click()
        await settle()
      },
      popup: '.van-calendar',
      chosen: checked,
    },
  ],
  [
    'the change details, its fee sheet',
    {
      url: '/pagesOne/TrainTicketRefund/rebookDetailsInfo/rebookDetailsInfo',
      stored: {
        TrainListData: {
          trainOrderId: 610263,
          orderNumber: 'TO900213C1',
          payStatus: 1,
          payPrice: 163,
          ticketFee: 312,
          oldTicketFee: 154,
          changeServiceFee: 5,
          passengerList: [{ name: '苏可心', seatDescribe: '商务座 01车01A' }],
          passengerListInfo: [{ name: '苏可心', mobile: '13800000002', number: 'n1', ticketFee: 312 }],
        },
        OldTrainOrders: { departStation: '成都东', arriveStation: '重庆北', orderNumber: 'TO900213' },
      },
      async openPopup(page) {
        await tap(page, '费用明细')
      },
      popup: '.rebook-info__sheet',
      // This page offers no choices, so the comparison across the back is null against null.
      chosen: () => null,
    },
  ],
]

describe('the browser back on a train after-sales page with its popup open', () => {
  it.each(CASES)('%s: the back closes the popup and keeps the page; the next back leaves', async (_, c) => {
    const app = await loggedIn(BELOW, { account: SU })
    opened.app = app.m
    const m = app.m
    // Written before the navigation because the page reads it while opening; the values go in as
    // JSON text.
    for (const [key, value] of Object.entries(c.stored ?? {})) setStorageSync(key, JSON.stringify(value))
    await navigateTo(c.url)
    await m.settle()
    const route = c.url.split('?')[0]
    const page = () => pageOf(m, route)
    await c.openPopup(page())
    await m.settle()
    // Looks through the whole document and asks for visibility, not mere presence, so a popup that
    // stays in the DOM but is hidden counts as closed.
    const popupShown = () => [...document.querySelectorAll(c.popup)].some(isShown)
    // Without this check a popup that never opened would pass the "closed" test below.
    expect(popupShown()).toBe(true)
    const before = c.chosen(page())

    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(route)
    expect(popupShown()).toBe(false)
    expect(c.chosen(page())).toEqual(before)

    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
  })
})
