/*
 * Takes the refund page through its whole course: choosing a trip, reading its tickets, asking the
 * railway charge, ticking passengers, confirming in the popup and landing on the order details.
 * Builders make the service's replies, open puts them into the sandbox before the page loads, and
 * small readers turn the radios, fee card, bar and popup into text to compare. The requests depend
 * on each other: the order gives the trips, a chosen trip gives its sub-order, and the sub-order's
 * fare goes into the charge request. The later cases make one of these fail, come late or be asked
 * twice, and check what is told, what is kept and how many requests were sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages } from '@/shell/navigation'
import type { Sandbox } from '../../../../sandbox/core'
import type { FaultKind } from '../../../../sandbox/faults'
import { settle } from '../../../../tests/harness'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../../tests/pages'

const ROUTE = '/pagesOne/TrainTicketRefund/refundApply/refundApply'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'
const ORDER = 'TO900105'
const ORDER_READ = `train/order/getTrainOrderInfo/${ORDER}`
const SUB_ORDER = (id: number) => `trainOrder/getTrainOrderByTrainOrderId/${id}`
const CHARGE = 'trainOrder/refundTicketServiceCharge'
const REFUND = 'trainOrder/refundTicketTrainOrder'

const opened = appPerTest()

/**
 * The patch is spread last, so a case may override any field, the id included.
 */
const trip = (trainOrderId: number, patch: Record<string, unknown> = {}) => ({
  trainOrderId,
  orderNumber: `${ORDER}-${trainOrderId}`,
  itineraryStatus: '原行程',
  childOrderStatus: 3,
  departDate: '2027-01-05 08:00',
  departStation: '成都东',
  arriveStation: '重庆北',
  trainCode: 'G8601',
  ...patch,
})

/**
 * Leaves a day later than the original trip, so the two have different labels and can be tapped
 * apart. The train code comes from the id: 7005 % 100 is 5, giving G865.
 */
const change = (trainOrderId: number, childOrderStatus: number, patch: Record<string, unknown> = {}) =>
  trip(trainOrderId, {
    itineraryStatus: '改签行程',
    childOrderStatus,
    departDate: '2027-01-06 09:15',
    trainCode: `G86${trainOrderId % 100}`,
    ...patch,
  })

const orderReply = (trips: unknown[]) => ({
  code: 1,
  data: { trainOrder: { orderNumber: ORDER }, trainItineraryList: trips },
})

interface Person {
  passengerId: number
  name: string
  ticketStatus: number
}
/**
 * Status 2 is one that may be ticked, so cases that do not care about the status get an enabled
 * box.
 */
const person = (passengerId: number, name: string, ticketStatus = 2): Person => ({
  passengerId,
  name,
  ticketStatus,
})
const LIN = person(81, '林晓舟')
const ZHOU = person(82, '周雨桐')

/**
 * The fees are per ticket and may be given as text, since the page has to price both forms.
 */
const subOrderReply = (
  people: Person[],
  ticketFee: number | string = 100,
  refundServiceFee: number | string = 3,
) => ({
  code: 1,
  data: {
    trainOrderDetailPassengerRsps: people,
    trainOrderDetailPriceRsps: [{ ticketFee, refundServiceFee, serviceFee: 0 }],
  },
})

const chargeReply = (serviceCharge: number | string) => ({ code: 1, data: { serviceCharge } })

/**
 * The replies go in through before, because the order is read as soon as the page opens; setting
 * them after open would be too late for that first read.
 */
async function open(before: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?orderNumber=${ORDER}&type=3&bidIndex=0`, { before })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/** The usual order: one trip, two passengers, F 100, R 3 and the railway charge S 5. */
function usual(sb: Sandbox, s: number | string = 5, r: number | string = 3, people = [LIN, ZHOU]) {
  sb.faults.answer(ORDER_READ, orderReply([trip(7001)]))
  sb.faults.answer(SUB_ORDER(7001), subOrderReply(people, 100, r))
  // No reply is set for REFUND here, so a case that confirms chooses its own answer.
  sb.faults.answer(CHARGE, chargeReply(s))
}

const radios = (page: HTMLElement) => shownTexts('.van-radio', page)
const boxes = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-checkbox')]
/**
 * Runs of whitespace become one space here, while bar and popupText drop whitespace altogether;
 * expected texts must be written to suit, "￥5 x 2" for the card but "2027-01-0609:15" for the
 * popup.
 */
const feeCard = (page: HTMLElement) =>
  shownTexts('[data-test="fee-row"]', page).map((t) => t.replace(/\s+/g, ' '))
const bar = (page: HTMLElement) => page.querySelector('[data-test="bar"]')!.textContent!.replace(/\s+/g, '')
const popup = () => document.querySelector<HTMLElement>('.train-refund__sheet')!
/**
 * Being in the document is not enough: a sheet that is there but hidden counts as closed.
 */
const popupOpen = () => {
  const el = document.querySelector('.train-refund__sheet')
  return !!el && isShown(el)
}
const popupText = () => popup().textContent!.replace(/\s+/g, '')

/**
 * Settling lets the sub-order and then the charge be answered; cases that need an answer still on
 * its way tap the trip directly.
 */
async function chooseTrip(page: HTMLElement, label: string) {
  await tap(page, label)
  await settle()
}

async function tick(page: HTMLElement, ...names: string[]) {
  // One tap after another, as each tap toggles a box; giving the same name twice would untick it.
  for (const name of names) await tap(page, name)
}

describe('the train refund application', () => {
  it('lists the trips left to refund, none chosen; given-up, cancelled and refunded changes are left out', async () => {
    const { m, page } = await open((sb) =>
      sb.faults.answer(
        ORDER_READ,
        orderReply([trip(7001), change(7002, 508), change(7003, 901), change(7004, 605), change(7005, 3)]),
      ),
    )
    expect(page().textContent).toContain('申请退票')
    expect(radios(page())).toEqual(['2027-01-05 08:00 成都东→重庆北', '2027-01-06 09:15 成都东→重庆北'])
    expect(page().querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(boxes(page())).toHaveLength(0)
    // A sub-order is read only once its trip is chosen, so merely listing the trips costs no such
    // request.
    expect(sentTo(m, SUB_ORDER(7001))).toHaveLength(0)
  })

  // For S 5 and R 3 the deduction is (5 + 3) x 2 = 16 and the refund 200 - 16 = 184, but payPrice
  // is 5 x 2 = 10: the service fee stays out of it. With text fees, (5.1 + 0.2) x 2 = 10.6 leaves
  // 189.4, and payPrice is 10.2.
  it.each([
    // S, R, product, deduction, per-passenger charge, per-passenger service, total, payPrice
    ['S 5, R 3', 5, 3, '￥200', '￥16', '￥5 x 2', '￥3 x 2', '￥184', 10],
    ['S = R = 0', 0, 0, '￥200', '￥免费', '￥--', '￥--', '￥200', 0],
    ['fees as text, in fen', '5.1', '0.2', '￥200', '￥10.6', '￥5.1 x 2', '￥0.2 x 2', '￥189.4', 10.2],
  ])(
    '%s for two passengers at F 100: the card, the bar, the popup and the refund sent',
    async (_, s, r, product, deduction, charge, service, total, payPrice) => {
      const { m, page } = await open((sb) => {
        usual(sb, s, r)
        sb.faults.answer(REFUND, { code: 1, msg: '成功' })
      })
      await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
      await tick(page(), '林晓舟', '周雨桐')
      expect(feeCard(page())).toEqual([
        `预定产品总价(火车票)${product}`,
        `退票需扣款项${deduction}`,
        `退票手续费${charge}`,
        `退票服务费${service}`,
        `总计${total}`,
      ])
      expect(bar(page())).toBe(`${total}预计退还=${product}产品总价-${deduction}需扣款`)

      await tapButton(page(), '提交退票')
      expect(popupText()).toContain('退票无法撤销请仔细核对信息')
      // The label is written with its space and then stripped, because popupText has no whitespace
      // left.
      expect(popupText()).toContain('时间2027-01-05 08:00'.replace(/\s/g, ''))
      expect(popupText()).toContain('车次成都东→重庆北G8601')
      expect(popupText()).toContain('乘客林晓舟,周雨桐')
      expect(popupText()).toContain(`预计退还金额${total}`)
      expect(popupText()).toContain(`退订产品总价(火车票)${product}`)
      expect(popupText()).toContain(`退票需扣款项${deduction}`)
      // The popup leaves out a fee row exactly where the card shows "￥--" for it, so the zero-fee
      // case expects neither row.
      expect(popupText().includes('退票手续费')).toBe(charge !== '￥--')
      expect(popupText().includes('退票服务费')).toBe(service !== '￥--')

      // Faked before the confirm, so that the delay started by the success runs on this clock and
      // can be moved on by hand. shouldAdvanceTime lets the clock also follow real time, so that
      // waits on timers still end.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await tapButton(popup(), '确认退票')
      await m.settle()
      const sent = sentTo(m, REFUND)
      expect(sent).toHaveLength(1)
      expect(bodyOf(sent[0])).toEqual({ orderId: 7001, passengerIdList: [81, 82], payPrice })
      expect(toasts()).toContain('退票成功!')
      // The success is told first, with the page still in place; the jump comes only after the
      // delay.
      expect(currentPage()?.route).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(2000)
      await m.settle()
      // One page left means the jump replaced the whole stack, so going back cannot return to the
      // finished refund.
      expect(getCurrentPages()).toHaveLength(1)
      expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
      expect(currentPage()?.query).toEqual({ id: ORDER, bidIndex: '2', type: '3' })
    },
  )

  it('a seeded order, 36 hours before departure: the service quotes its own charge and takes the refund', async () => {
    // 苏可心's TO900205: business, 苏可心 issued (2) and 林晓舟 in hand (7), ￥154 each, R 3
    const app = await loggedIn(`${ROUTE}?orderNumber=TO900205&type=3&bidIndex=0`, { account: SU })
    opened.app = app.m
    const m = app.m
    await settle()
    const page = () => pageOf(m, ROUTE)
    expect(radios(page())).toHaveLength(1)
    // The label is taken from the page itself, since the departure of a seeded order is not a
    // fixed text.
    await tap(page(), radios(page())[0])
    await settle()
    // Statuses 2 and 7 may both be refunded, so neither box is disabled.
    expect(boxes(page()).map((b) => b.classList.contains('van-checkbox--disabled'))).toEqual([false, false])
    await tick(page(), '苏可心', '林晓舟')
    // The deduction is (15.5 + 3) x 2 = 37, which leaves 308 - 37 = 271; payPrice below is 15.5 x
    // 2 = 31.
    expect(feeCard(page())).toEqual([
      '预定产品总价(火车票)￥308',
      '退票需扣款项￥37',
      '退票手续费￥15.5 x 2',
      '退票服务费￥3 x 2',
      '总计￥271',
    ])
    await tapButton(page(), '提交退票')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(popup(), '确认退票')
    await m.settle()
    expect(toasts()).toContain('退票成功!')
    expect(bodyOf(sentTo(m, REFUND)[0])).toEqual({
      orderId: 610205,
      passengerIdList: [expect.any(Number), expect.any(Number)],
      payPrice: 31,
    })
    const trip = m.sandbox.state.trainOrders.get('TO900205')!.trips[0]
    // The sandbox's own record changed too: both tickets now have status 5, one of those whose box
    // is disabled.
    expect(trip.tickets.map((t) => t.ticketStatus)).toEqual([5, 5])
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
    expect(m.root.textContent).toContain('退票中')
  })

  it('with nobody ticked: "￥--" and "--", the charge already with its count 0, the grey button asks for passengers', async () => {
    const { m, page } = await open((sb) => usual(sb))
    // No trip is chosen yet, so neither the fare nor the charge is known and all the rows stay
    // blank.
    expect(feeCard(page())).toEqual([
      '预定产品总价(火车票)￥--',
      '退票需扣款项--',
      '退票手续费￥--',
      '退票服务费￥--',
      '总计￥--',
    ])
    await tapButton(page(), '提交退票')
    // The missing passengers are told even though no trip is chosen either; that check comes
    // first.
    expect(toasts()).toEqual(['请选择退票乘客'])

    await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
    expect(feeCard(page())).toEqual([
      '预定产品总价(火车票)￥--',
      '退票需扣款项--',
      '退票手续费￥5 x 0',
      '退票服务费￥3 x 0',
      '总计￥--',
    ])
    expect(bar(page())).toBe('--预计退还')
    // Grey is only a look here: the button still takes the tap and answers with the reason.
    expect(page().querySelector('.train-refund__submit--grey')).not.toBeNull()
    await tapButton(page(), '提交退票')
    expect(toasts()).toContain('请选择退票乘客')
    expect(popupOpen()).toBe(false)
    expect(sentTo(m, REFUND)).toHaveLength(0)
  })

  // Only 2, 7 and 9 leave the box enabled; 9 shows that a status outside the refused ones counts
  // as refundable.
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, false],
    [9, false],
  ])('a ticket at status %s: box disabled %s', async (ticketStatus, disabled) => {
    const { page } = await open((sb) => usual(sb, 5, 3, [person(81, '林晓舟', ticketStatus)]))
    await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
    const [box] = boxes(page())
    expect(box.classList.contains('van-checkbox--disabled')).toBe(disabled)
    // Tapping a disabled box must change nothing, so the class alone is not taken as proof.
    await tap(page(), '林晓舟')
    expect(page().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(disabled ? 0 : 1)
  })

  it('quotes the charge at the departure of the trip chosen, not of the first trip', async () => {
    // Trip 7001 needs no sub-order reply, as it is not chosen here.
    const { m, page } = await open((sb) => {
      sb.faults.answer(ORDER_READ, orderReply([trip(7001), change(7005, 3)]))
      sb.faults.answer(SUB_ORDER(7005), subOrderReply([LIN], 120, 0))
      sb.faults.answer(CHARGE, chargeReply(6))
    })
    await chooseTrip(page(), '2027-01-06 09:15 成都东→重庆北')
    const sent = sentTo(m, CHARGE)
    expect(sent).toHaveLength(1)
    // Both time fields carry the chosen trip's departure, and ticketPrice is the fare of one
    // ticket, 120, whatever the number of passengers.
    expect(bodyOf(sent[0])).toEqual({
      ticketPrice: 120,
      departureDateTime: '2027-01-06 09:15',
      travelDateTime: '2027-01-06 09:15',
      orderId: 7005,
      refundType: 0,
    })
  })

  it('a late answer for a trip no longer chosen leaves the passengers and amounts of the one chosen', async () => {
    const { m, page } = await open((sb) => {
      sb.faults.answer(ORDER_READ, orderReply([trip(7001), change(7005, 3)]))
      // the first trip's tickets come after the second trip is chosen and answered
      sb.faults.answer(SUB_ORDER(7001), subOrderReply([LIN, ZHOU], 100, 3), 200, 120)
      sb.faults.answer(SUB_ORDER(7005), subOrderReply([person(83, '陈建国')], 80, 1))
      sb.faults.answer(CHARGE, chargeReply(4))
    })
    // No settling between the two taps, so the second choice is made while the first trip's
    // tickets are still on their way.
    await tap(page(), '2027-01-05 08:00 成都东→重庆北')
    await tap(page(), '2027-01-06 09:15 成都东→重庆北')
    await settle()
    // Outlasts the 120 ms answer; without it the case would end before the late reply could do any
    // harm.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(shownTexts('.van-checkbox', page())).toEqual(['陈建国'])
    await tick(page(), '陈建国')
    expect(feeCard(page())).toContain('预定产品总价(火车票)￥80')
    // The amounts of the second trip: (4 + 1) x 1 = 5. Those of the first would give 4 + 3 = 7.
    expect(feeCard(page())).toContain('退票需扣款项￥5')
    // The late tickets of 7001 must not start a charge request either, as its answer could
    // overwrite the charge in use.
    expect(sentTo(m, CHARGE).map((r) => bodyOf(r).orderId)).toEqual([7005])
    await tapButton(page(), '提交退票')
    expect(popupText()).toContain('时间2027-01-0609:15')
    expect(popupText()).toContain('乘客陈建国')
  })

  it('switching the trip clears the ticks, the tickets and the charge of the last one', async () => {
    const { page } = await open((sb) => {
      sb.faults.answer(ORDER_READ, orderReply([trip(7001), change(7005, 3)]))
      sb.faults.answer(SUB_ORDER(7001), subOrderReply([LIN, ZHOU]))
      sb.faults.answer(CHARGE, chargeReply(5))
      // The second trip's tickets are refused, so no new data covers up what might remain of the
      // first trip.
      sb.faults.answer(SUB_ORDER(7005), { code: 0, msg: '订单不存在' })
    })
    await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
    await tick(page(), '林晓舟')
    await chooseTrip(page(), '2027-01-06 09:15 成都东→重庆北')
    expect(boxes(page())).toHaveLength(0)
    expect(feeCard(page())).toContain('退票手续费￥--')
    await tapButton(page(), '提交退票')
    expect(toasts()).toContain('请选择退票乘客')
  })

  it('a double confirm sends one refund; after success the refund cannot be asked again', async () => {
    const { m, page } = await open((sb) => {
      usual(sb)
      sb.faults.answer(REFUND, { code: 1, msg: '成功' }, 200, 150)
    })
    await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
    await tick(page(), '林晓舟')
    await tapButton(page(), '提交退票')
    // Both buttons are kept now because they are clicked again after the popup has closed and
    // after the refund has succeeded.
    const submit = page().querySelector<HTMLElement>('.train-refund__submit')!
    const confirm = [...popup().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认退票')!
    // Two clicks in a row without an await, so the guard has to work at once and cannot rely on
    // the button being redrawn as loading.
    confirm.click()
    confirm.click()
    await settle()
    // while it is sent the page takes no new refund
    expect(submit.classList).toContain('van-button--loading')
    submit.click()
    await settle()
    expect(popupOpen()).toBe(false)
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(toasts()).toContain('退票成功!')
    // The loading state is not the only guard: with the answer in, neither the page's button nor
    // the popup's may send a second refund.
    submit.click()
    confirm.click()
    await settle()
    expect(sentTo(m, REFUND)).toHaveLength(1)
    expect(bodyOf(sentTo(m, REFUND)[0])).toEqual({ orderId: 7001, passengerIdList: [81], payPrice: 5 })
  })

  // Each row gives the fault, the toasts expected and the number of dialogs. A refusal with code 2
  // shows its own message and a broken reply shows the network one, both as toasts; code 0 and
  // HTTP 500 open one dialog instead.
  it.each<[string, (sb: Sandbox) => void, string[], number]>([
    [
      'refused',
      (sb) => sb.faults.answer(REFUND, { code: 2, msg: '车票已过退票时间' }),
      ['车票已过退票时间'],
      0,
    ],
    ['refused with code 0', (sb) => sb.faults.next(REFUND, 'code0'), [], 1],
    ['HTTP 500', (sb) => sb.faults.next(REFUND, 'http500'), [], 1],
    ['not JSON', (sb) => sb.faults.next(REFUND, 'notjson'), [NETWORK_FAILURE], 0],
    ['dropped', (sb) => sb.faults.next(REFUND, 'drop'), [NETWORK_FAILURE], 0],
  ])(
    'a refund %s: told once, nothing reset, and it may be confirmed again',
    async (_, fault, told, modals) => {
      const { m, page } = await open((sb) => {
        usual(sb)
        fault(sb)
      })
      await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
      await tick(page(), '林晓舟')
      await tapButton(page(), '提交退票')
      await tapButton(popup(), '确认退票')
      await m.settle()
      expect(toasts()).toEqual(told)
      expect(dialogs()).toHaveLength(modals)
      expect(toasts()).not.toContain('退票成功!')
      expect(loadings()).toEqual([])
      expect(currentPage()?.route).toBe(ROUTE)
      // The tick must survive the failure, as the second attempt below submits without ticking
      // again.
      expect(page().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
      expect(page().querySelector('.train-refund__submit')?.classList).not.toContain('van-button--loading')

      // Set only after the first attempt has failed, so the same page state now meets a service
      // that accepts.
      m.sandbox.faults.answer(REFUND, { code: 1, msg: '成功' })
      // Closes the dialog where the fault opened one; the rows that only toast have none, hence
      // the optional call.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await tapButton(page(), '提交退票')
      await tapButton(popup(), '确认退票')
      // The failed attempt and the repeated one: the failure has to lift the guard against double
      // sending.
      expect(sentTo(m, REFUND)).toHaveLength(2)
      expect(toasts()).toContain('退票成功!')
    },
  )

  // Shared by the order, tickets and charge cases. The last entry lists the toasts expected; an
  // empty list means the fault is told in a dialog and not that it goes untold.
  const FAULTS: Array<[string, FaultKind, string[]]> = [
    ['refused (code 0)', 'code0', []],
    ['HTTP 500', 'http500', []],
    ['not JSON', 'notjson', [NETWORK_FAILURE]],
    ['dropped', 'drop', [NETWORK_FAILURE]],
  ]

  it.each(FAULTS)(
    'the order %s: told once, the load-failed notice with a retry that lists the trips',
    async (_, kind, told) => {
      const { m, page } = await open((sb) => sb.faults.next(ORDER_READ, kind))
      expect(radios(page())).toEqual([])
      expect(toasts()).toEqual(told)
      expect(loadings()).toEqual([])
      expect(page().querySelector('.load-failed')).not.toBeNull()
      // A dialog is open only for some of the faults; it is closed so that the retry button can be
      // used.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()

      m.sandbox.faults.answer(ORDER_READ, orderReply([trip(7001)]))
      await tapButton(page(), '重新加载')
      await m.settle()
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(radios(page())).toEqual(['2027-01-05 08:00 成都东→重庆北'])
      // The failed read and one retry, so the page neither repeats the read by itself nor sends it
      // twice on one tap.
      expect(sentTo(m, ORDER_READ)).toHaveLength(2)
    },
  )

  // An empty list of trips is a valid answer: nothing is told and no retry is offered, unlike a
  // refusal.
  it.each<[string, unknown, string[]]>([
    ['refused with its own message', { code: 2, msg: '订单不存在' }, ['订单不存在']],
    ['answered with no trips', orderReply([]), []],
  ])('the order %s', async (name, reply, told) => {
    const { page } = await open((sb) => sb.faults.answer(ORDER_READ, reply))
    expect(radios(page())).toEqual([])
    expect(toasts()).toEqual(told)
    // The expectation hangs on the row's name beginning with "refused", so renaming a row can
    // change what is checked.
    expect(page().querySelector('.load-failed') !== null).toBe(name.startsWith('refused'))
  })

  it.each(FAULTS)('the tickets %s: no tickets, no charge asked', async (_, kind, told) => {
    const { m, page } = await open((sb) => {
      sb.faults.answer(ORDER_READ, orderReply([trip(7001)]))
      sb.faults.next(SUB_ORDER(7001), kind)
    })
    await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
    expect(boxes(page())).toHaveLength(0)
    expect(toasts()).toEqual(told)
    // The charge request needs the fare from the tickets, so without them there is nothing to ask.
    expect(sentTo(m, CHARGE)).toHaveLength(0)
  })

  it.each(FAULTS)(
    'the charge %s: the amounts wait for it, and "提交退票" asks for it again before confirming',
    async (_, kind, told) => {
      const { m, page } = await open((sb) => {
        sb.faults.answer(ORDER_READ, orderReply([trip(7001)]))
        sb.faults.answer(SUB_ORDER(7001), subOrderReply([LIN, ZHOU]))
        sb.faults.next(CHARGE, kind)
      })
      await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
      expect(shownTexts('.van-checkbox', page())).toEqual(['林晓舟', '周雨桐'])
      expect(toasts()).toEqual(told)
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await tick(page(), '林晓舟')
      // The fare and the service fee come from the sub-order and are shown already. Whatever needs
      // the missing charge stays blank, since a total without it would promise too much.
      expect(feeCard(page())).toEqual([
        '预定产品总价(火车票)￥100',
        '退票需扣款项--',
        '退票手续费￥--',
        '退票服务费￥3 x 1',
        '总计￥--',
      ])
      expect(bar(page())).toBe('--预计退还')

      // asked again, under the indicator; a second tap meanwhile asks nothing more
      m.sandbox.faults.answer(CHARGE, chargeReply(5), 200, 150)
      const submit = page().querySelector<HTMLElement>('.train-refund__submit')!
      // The second click comes while the charge is being asked; the count of two below is the
      // failed request plus this single repeat.
      submit.click()
      submit.click()
      await settle()
      expect(loadings()).toEqual(['加载中'])
      expect(submit.classList).toContain('van-button--loading')
      expect(popupOpen()).toBe(false)
      await new Promise((r) => setTimeout(r, 200))
      await m.settle()
      expect(sentTo(m, CHARGE)).toHaveLength(2)
      expect(loadings()).toEqual([])
      // The arriving charge only fills in the amounts; the user has to submit again after seeing
      // them before the popup opens.
      expect(popupOpen()).toBe(false)
      expect(page().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
      // One passenger: 5 + 3 = 8 is deducted, and 100 - 8 = 92 is returned.
      expect(feeCard(page())).toContain('退票需扣款项￥8')
      expect(bar(page())).toBe('￥92预计退还=￥100产品总价-￥8需扣款')

      m.sandbox.faults.answer(REFUND, { code: 1, msg: '成功' })
      await tapButton(page(), '提交退票')
      expect(popupText()).toContain('预计退还金额￥92')
      await tapButton(popup(), '确认退票')
      await m.settle()
      expect(bodyOf(sentTo(m, REFUND)[0])).toEqual({ orderId: 7001, passengerIdList: [81], payPrice: 5 })
    },
  )

  it('"提交退票" while the first charge is on its way waits for it, asks nothing more, then confirms', async () => {
    const { m, page } = await open((sb) => {
      sb.faults.answer(ORDER_READ, orderReply([trip(7001)]))
      sb.faults.answer(SUB_ORDER(7001), subOrderReply([LIN]))
      sb.faults.answer(CHARGE, chargeReply(5), 200, 150)
    })
    // Tapped without chooseTrip's wait in mind: the charge takes 150 ms, so it is still unanswered
    // after the settle below.
    await tap(page(), '2027-01-05 08:00 成都东→重庆北')
    await settle()
    await tick(page(), '林晓舟')
    expect(feeCard(page())).toContain('总计￥--')
    await tapButton(page(), '提交退票')
    expect(loadings()).toEqual(['加载中'])
    expect(popupOpen()).toBe(false)
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()
    expect(loadings()).toEqual([])
    // Submitting joined the request already open instead of starting another.
    expect(sentTo(m, CHARGE)).toHaveLength(1)
    expect(feeCard(page())).toContain('总计￥92')
    await tapButton(page(), '提交退票')
    expect(popupText()).toContain('预计退还金额￥92')
  })

  it.each(FAULTS)(
    'the charge %s twice: told again, still no confirmation, ticks kept',
    async (_, kind, told) => {
      const { m, page } = await open((sb) => {
        sb.faults.answer(ORDER_READ, orderReply([trip(7001)]))
        sb.faults.answer(SUB_ORDER(7001), subOrderReply([LIN]))
        // The count 2 makes both the first request and the repeat on submit fail.
        sb.faults.next(CHARGE, kind, 2)
      })
      await chooseTrip(page(), '2027-01-05 08:00 成都东→重庆北')
      await tick(page(), '林晓舟')
      // Removes the first failure's message, so that what is found below was told by the second
      // one.
      await clearScreen()
      await tapButton(page(), '提交退票')
      await m.settle()
      expect(toasts()).toEqual(told)
      // A fault is told in one place only: by toast where told has an entry, otherwise by one
      // dialog.
      expect(dialogs()).toHaveLength(told.length ? 0 : 1)
      expect(sentTo(m, CHARGE)).toHaveLength(2)
      expect(loadings()).toEqual([])
      expect(popupOpen()).toBe(false)
      expect(feeCard(page())).toContain('总计￥--')
      expect(page().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
      expect(sentTo(m, REFUND)).toHaveLength(0)
    },
  )

  it('"查看退改规则" lands on the change and refund notice, on its change tab', async () => {
    const { m, page } = await open((sb) => usual(sb))
    await tap(page(), '查看退改规则')
    expect(currentPage()!.route).toBe(RETROFIT_NOTICE)
    // Checks the tab as well as the route, because the notice page has more than the one tab to
    // open on.
    expect(pageOf(m, RETROFIT_NOTICE).querySelector('.van-tab--active')!.textContent!.trim()).toBe('改签说明')
  })
})
