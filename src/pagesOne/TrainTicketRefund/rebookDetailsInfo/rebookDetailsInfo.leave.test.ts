/*
 * Puts the change details under slow, failing and interrupted conditions: double taps, late
 * answers, the browser back and an expired session. Each test opens the page above another one, so
 * that leaving it shows up in the page stack. The sandbox then delays or breaks the cancel
 * request, and the checks look at the current route, the number of cancels sent and what is left
 * on screen. Several tests wait in real time because the delayed answer or a closing dialog
 * outlasts a settle.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentWith,
  tapButton,
  toasts,
} from '../../../../tests/pages'

const ROUTE = '/pagesOne/TrainTicketRefund/rebookDetailsInfo/rebookDetailsInfo'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
const CANCEL = 'trainOrder/closeTrainOrderByOrderNumber/610263'
const PAYMENT = '/pagesPay/payment/payment'

const opened = appPerTest()

/**
 * Stores the change and its original order before navigating, since the page reads both on
 * opening. The page is returned as a function so that each use looks it up afresh.
 */
async function openOver() {
  const app = await loggedIn(BELOW, { account: SU })
  opened.app = app.m
  setStorageSync(
    'TrainListData',
    JSON.stringify({
      trainOrderId: 610263,
      orderNumber: 'TO900213C1',
      payStatus: 1,
      payPrice: 163,
      ticketFee: 312,
      oldTicketFee: 154,
      changeServiceFee: 5,
      passengerList: [{ name: '苏可心', seatDescribe: '商务座 01车01A' }],
      passengerListInfo: [{ name: '苏可心', mobile: '13800000002', number: 'n1', ticketFee: 312 }],
    }),
  )
  setStorageSync('OldTrainOrders', JSON.stringify({ orderNumber: 'TO900213', orderAttribute: 2 }))
  await navigateTo(ROUTE)
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * With this change, awaiting payment of 163, index 0 is the cancel button and index 1 the pay
 * button.
 */
const barButtons = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.rebook-info__bar button')]
const confirmCancel = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

describe('the change details under faults', () => {
  it('a double tap on "去支付" opens one payment page', async () => {
    const { m, page } = await openOver()
    const pay = barButtons(page())[1]
    pay.click()
    pay.click()
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([BELOW, ROUTE, PAYMENT])
  })

  it('"去支付" is not taken while the cancel of the change is under way', async () => {
    const { m, page } = await openOver()
    // The answer is held back, so the settle after the confirmation returns with the cancel still
    // pending and the tap on pay falls inside that gap.
    m.sandbox.faults.answer(CANCEL, { code: 1, data: 1 }, 200, 150)
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    barButtons(page())[1].click()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    // Outlasts the delayed answer; only then may the page move on to the order details.
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
    expect(sentWith(m, CANCEL)).toHaveLength(1)
  })

  it('a cancel answered after the page was left does not take over the page the user went to', async () => {
    const { m, page } = await openOver()
    m.sandbox.faults.answer(CANCEL, { code: 1, data: 1 }, 200, 150)
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    m.history.userGo(-1)
    await m.settle()
    // Gives the late answer time to arrive after the user has left. The request was sent once and
    // stands, but its follow-up must not navigate.
    await new Promise((r) => setTimeout(r, 250))
    await m.settle()
    expect(sentWith(m, CANCEL)).toHaveLength(1)
    expect(currentPage()?.route).toBe(BELOW)
  })

  it('the browser back with the cancel modal open cancels nothing', async () => {
    const { m, page } = await openOver()
    await tapButton(page(), '取消改签')
    expect(dialogs()).toHaveLength(1)
    m.history.userGo(-1)
    await m.settle()
    await new Promise((r) => setTimeout(r, 350))
    expect(dialogs()).toEqual([])
    // the back closes the modal as a cancel, and the page stays
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, CANCEL)).toHaveLength(0)
  })

  it('the browser back with the breakdown sheet open leaves no sheet behind', async () => {
    const { m, page } = await openOver()
    page().querySelector<HTMLElement>('.rebook-info__link')!.click()
    await m.settle()
    m.history.userGo(-1)
    await m.settle()
    const sheet = document.querySelector('.rebook-info__sheet')
    // A sheet removed from the DOM and one merely hidden both count as gone.
    expect(!!sheet && isShown(sheet)).toBe(false)
    // Vant puts this class on the body to lock scrolling under a popup; left behind, it would keep
    // the page below from scrolling.
    expect(document.body.classList).not.toContain('van-overflow-hidden')
  })

  // The kinds differ in what is told by toast: an HTTP 500 leaves none, an unreadable answer gives
  // the network message.
  it.each([
    ['http500', []],
    ['notjson', [NETWORK_FAILURE]],
  ] as const)('a cancel failing (%s) is told and may be tried again', async (kind, told) => {
    const { m, page } = await openOver()
    m.sandbox.faults.next(CANCEL, kind)
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    expect(toasts()).toEqual(told)
    expect(loadings()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
    // Dismisses a dialog if one is still up. Otherwise the later confirmation, which takes the
    // first confirm button in the document, could hit the old one.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await m.settle()
    await new Promise((r) => setTimeout(r, 350))
    m.sandbox.faults.answer(CANCEL, { code: 1, data: 1 })
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    // The failed attempt and the repeated one both count.
    expect(sentWith(m, CANCEL)).toHaveLength(2)
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
  })

  it('a cancel met by an expired session opens the login page and relaunches nothing', async () => {
    const { m, page } = await openOver()
    m.sandbox.faults.next(CANCEL, 'code-1')
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    // Long enough for a delayed relaunch to show itself; the login page must still be on top, with
    // the change details kept beneath it.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    expect(getCurrentPages().map((p) => `/${p.route}`)).toContain(ROUTE)
    expect(loadings()).toEqual([])
  })

  it('a slow cancel shows its progress on the button', async () => {
    const { m, page } = await openOver()
    m.sandbox.faults.answer(CANCEL, { code: 1, data: 1 }, 200, 150)
    await tapButton(page(), '取消改签')
    confirmCancel()
    await m.settle()
    expect(barButtons(page())[0].classList).toContain('van-button--loading')
  })
})
