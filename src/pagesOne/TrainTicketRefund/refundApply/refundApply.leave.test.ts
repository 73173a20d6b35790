/*
 * Drives the refund page while it lies over another page, and checks what going back or a session
 * that has ended does to a refund in progress. openOver puts the order, sub-order and charge
 * replies in place, opens the page, then picks the trip and the passenger, so each case starts one
 * tap before the popup. The replies must be set before navigateTo, because the page reads its
 * order as it opens. The cases differ in how the refund request is answered and in when the user
 * goes back.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo } from '@/shell/navigation'
import { settle } from '../../../../tests/harness'
import {
  appPerTest,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  tap,
  tapButton,
  toasts,
} from '../../../../tests/pages'

const ROUTE = '/pagesOne/TrainTicketRefund/refundApply/refundApply'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
const ORDER = 'TO900105'
const ORDER_READ = `train/order/getTrainOrderInfo/${ORDER}`
const SUB_ORDER = 'trainOrder/getTrainOrderByTrainOrderId/7001'
const CHARGE = 'trainOrder/refundTicketServiceCharge'
const REFUND = 'trainOrder/refundTicketTrainOrder'
/**
 * Must match the label the page builds from the trip in openOver (departDate, then the two
 * stations), since tap finds the trip by this text.
 */
const TRIP = '2027-01-05 08:00 成都东→重庆北'

const opened = appPerTest()

async function openOver(before: Parameters<typeof loggedIn>[1] = {}) {
  const app = await loggedIn(BELOW, before)
  opened.app = app.m
  const sb = app.m.sandbox
  sb.faults.answer(ORDER_READ, {
    code: 1,
    data: {
      trainItineraryList: [
        {
          trainOrderId: 7001,
          itineraryStatus: '原行程',
          childOrderStatus: 3,
          departDate: '2027-01-05 08:00',
          departStation: '成都东',
          arriveStation: '重庆北',
          trainCode: 'G8601',
        },
      ],
    },
  })
  sb.faults.answer(SUB_ORDER, {
    code: 1,
    data: {
      trainOrderDetailPassengerRsps: [{ passengerId: 81, name: '林晓舟', ticketStatus: 2 }],
      trainOrderDetailPriceRsps: [{ ticketFee: 100, refundServiceFee: 3 }],
    },
  })
  sb.faults.answer(CHARGE, { code: 1, data: { serviceCharge: 5 } })
  await navigateTo(`${ROUTE}?orderNumber=${ORDER}&type=3&bidIndex=0`)
  await app.m.settle()
  // A function, so that each use looks the page up again instead of keeping an element from an
  // earlier render.
  const page = () => pageOf(app.m, ROUTE)
  await tap(page(), TRIP)
  // The passengers appear only once the sub-order has been answered, so the name cannot be tapped
  // before this.
  await settle()
  await tap(page(), '林晓舟')
  return { ...app, page }
}

const popupOpen = () => {
  const el = document.querySelector('.train-refund__sheet')
  return !!el && isShown(el)
}

describe('leaving the refund application', () => {
  it('a refund answered after the page was left does not take over the page the user went to', async () => {
    const { m, page } = await openOver()
    // The answer takes 150 ms, so the refund is still on its way when the user goes back.
    m.sandbox.faults.answer(REFUND, { code: 1, msg: '成功' }, 200, 150)
    await tapButton(page(), '提交退票')
    await tapButton(document.querySelector<HTMLElement>('.train-refund__sheet')!, '确认退票')
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
    // Outlasts the 150 ms answer and the 2000 ms after which a success opens the order details; a
    // shorter wait would pass before a stray jump could happen.
    await new Promise((r) => setTimeout(r, 2300))
    await m.settle()
    expect(sentTo(m, REFUND)).toHaveLength(1)
    expect(currentPage()?.route).toBe(BELOW)
  })

  it('the browser back with the popup open closes it first, the next leaves; nothing is sent', async () => {
    const { m, page } = await openOver()
    await tapButton(page(), '提交退票')
    expect(popupOpen()).toBe(true)
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(popupOpen()).toBe(false)
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
    // Vant puts this class on the body to lock scrolling under an open popup; left behind, it
    // would keep the page below from scrolling.
    expect(document.body.classList).not.toContain('van-overflow-hidden')
    expect(sentTo(m, REFUND)).toHaveLength(0)
  })

  it('a refund met by an expired session: the login page, no success, nothing left spinning', async () => {
    const { m, page } = await openOver()
    m.sandbox.faults.next(REFUND, 'code-1')
    await tapButton(page(), '提交退票')
    await tapButton(document.querySelector<HTMLElement>('.train-refund__sheet')!, '确认退票')
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(loadings()).toEqual([])
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    expect(toasts()).not.toContain('退票成功!')
    expect(dialogs()).toEqual([])
    expect(sentTo(m, REFUND)).toHaveLength(1)
  })

  it('a slow refund shows its progress on the button and takes no second confirmation', async () => {
    const { m, page } = await openOver()
    m.sandbox.faults.answer(REFUND, { code: 1, msg: '成功' }, 200, 150)
    await tapButton(page(), '提交退票')
    await tapButton(document.querySelector<HTMLElement>('.train-refund__sheet')!, '确认退票')
    const submit = page().querySelector<HTMLElement>('.train-refund__submit')!
    expect(submit.classList).toContain('van-button--loading')
    submit.click()
    await m.settle()
    expect(popupOpen()).toBe(false)
    // Longer than the 150 ms answer, so the success has arrived by the checks below.
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()
    expect(toasts()).toContain('退票成功!')
    expect(sentTo(m, REFUND)).toHaveLength(1)
  })
})
