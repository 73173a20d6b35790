/*
 * Checks the change details in their ordinary course, first the breakdown rule alone and then the
 * page. A base change and its original order are written to storage before the page opens, and
 * each test patches only the fields it is about. The page tests read the rendered trips and
 * amounts, then follow the two ways out: payment, which leaves a hand-over record in storage, and
 * cancelling, which relaunches the order details. Failing and held requests show that a cancel
 * moves on only when it succeeds and is sent once.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  dialogs,
  loggedIn,
  pageOf,
  sentWith,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../../tests/pages'
import { breakdown, type TrainChangeItem } from './rebookDetailsInfoRules'

const ROUTE = '/pagesOne/TrainTicketRefund/rebookDetailsInfo/rebookDetailsInfo'
/**
 * Stops before the order id: tests append 610263 to name one request, or use the bare prefix to
 * count cancels.
 */
const CANCEL = 'trainOrder/closeTrainOrderByOrderNumber/'

const opened = appPerTest()

/**
 * A dearer change awaiting payment, with one traveller. A patch replaces whole top-level fields,
 * so a test that changes the travellers must give the full list.
 */
const change = (patch: Partial<TrainChangeItem> = {}): TrainChangeItem => ({
  trainOrderId: 610263,
  orderNumber: 'TO900213C1',
  departStation: '成都东',
  arriveStation: '重庆北',
  departDate: '2027-01-09 10:00',
  payStatus: 1,
  payPrice: 163,
  userPayment: 0,
  ticketFee: 312,
  oldTicketFee: 154,
  changeFee: 0,
  serviceFee: 5,
  changeServiceFee: 5,
  passengerList: [{ name: '苏可心', seatDescribe: '商务座 01车01A' }],
  passengerListInfo: [
    { name: '苏可心', mobile: '13800000002', number: '510104199211184324', ticketFee: 312 },
  ],
  ...patch,
})
const origin = {
  departStation: '成都东',
  arriveStation: '重庆北',
  departDate: '2027-01-08 08:00',
  orderNumber: 'TO900213',
  orderAttribute: 2,
}

async function open(item: TrainChangeItem = change()) {
  const app = await loggedIn(ROUTE, {
    account: SU,
    // The login opens the page directly, so the storage has to be filled before it.
    before: () => {
      setStorageSync('TrainListData', JSON.stringify(item))
      setStorageSync('OldTrainOrders', JSON.stringify(origin))
    },
  })
  opened.app = app.m
  await app.m.settle()
  return { ...app, page: pageOf(app.m, ROUTE) }
}

const two = [{ name: 'a' }, { name: 'b' }]

describe('breakdown', () => {
  // Amounts are per traveller, with the head count after the star. In the cheaper case 100 − 150
  // leaves 50 to return; the fee of 5 brings that to 45, and the service fee of 2 stands on its
  // own row. Two travellers give "*2".
  it.each([
    [
      'a cheaper change',
      change({ ticketFee: 100, oldTicketFee: 150, changeFee: 5, serviceFee: 2, passengerList: two }),
      [
        ['退回票款差价', '￥50*2'],
        ['退票费', '￥5*2'],
        ['实际退还票款', '￥45*2'],
        ['改签服务费', '￥2*2'],
      ],
    ],
    ['the same price', change({ ticketFee: 154, oldTicketFee: 154 }), [['退回票款差价', '￥0*1']]],
    [
      'a dearer change',
      change({ ticketFee: 312.5, oldTicketFee: 154.1 }),
      [
        ['退回原票票款', '￥154.1*1'],
        ['收取新票票款', '￥312.5*1'],
      ],
    ],
  ])('%s', (_, item, rows) => {
    expect(breakdown(item).map((r) => [r.label, r.value])).toEqual(rows)
  })
})

describe('the change details', () => {
  it('shows both trips, the travellers and the breakdown sheet', async () => {
    const { m, page } = await open()
    expect(shownTexts('[data-test="origin"]', page)).toEqual(['成都东 - 重庆北'])
    expect(shownTexts('[data-test="person"]', page)).toEqual(['苏可心(商务座 01车01A)'])
    expect(shownTexts('[data-test="total"]', page)).toEqual(['付￥163'])
    await tap(page, '费用明细')
    // Whitespace between label and amount depends on the markup, so it is stripped before
    // comparing.
    expect(shownTexts('[data-test="breakdown"]').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '退回原票票款￥154*1',
      '收取新票票款￥312*1',
    ])
    await tapButton(document.body, '确认')
    await m.settle()
  })

  // Both buttons need pay status 1. An amount of 0 removes only the pay button, so the change can
  // still be cancelled.
  it.each([
    ['awaiting payment', change(), ['取消改签', '去支付']],
    ['awaiting payment of 0', change({ payPrice: 0 }), ['取消改签']],
    ['paid', change({ payStatus: 2 }), []],
  ])('%s shows %j', async (_, item, buttons) => {
    const { page } = await open(item)
    expect(shownTexts('.rebook-info__bar button', page)).toEqual(buttons)
  })

  it('pays the balance with the hand-over of the change', async () => {
    const { m, page } = await open(
      change({
        passengerList: two,
        passengerListInfo: [
          { name: 'a', mobile: '1', number: 'n1', ticketFee: 312 },
          { name: 'b', mobile: '2', number: 'n2', ticketFee: 156 },
        ],
      }),
    )
    // Set beforehand so that the last check proves the payment path clears it.
    setStorageSync('isPay', '1')
    await tapButton(page, '去支付')
    await m.settle()
    const top = currentPage()!
    expect(top.route).toBe('/pagesPay/payment/payment')
    // The amount and the service fee come from the change, but "Onbusiness" comes from the
    // original order's attribute, 2 here.
    expect(top.query).toMatchObject({
      jumpType: '999',
      all: '163',
      payType: '3',
      Onbusiness: '2',
      serviceFee: '5',
    })
    const handOver = JSON.parse(getStorageSync('trainOrderDetail') as string)
    // The string order number has become an object, and each traveller's own ticket fee is now the
    // seat price, which is why b has 156 and not the 312 of the change.
    expect(handOver).toMatchObject({
      seatPrice: 312,
      feePayType: 2,
      orderNumber: { subOrderNumber: 610263, orderNumber: 'TO900213C1', payPrice: 163 },
      orderPassengerList: [
        { mobile: '1', name: 'a', number: 'n1', seatPrice: 312 },
        { mobile: '2', name: 'b', number: 'n2', seatPrice: 156 },
      ],
    })
    expect(getStorageSync('isPay')).toBeFalsy()
  })

  it('cancels the change after the warning and relaunches the order details', async () => {
    const { m, page } = await open()
    await tapButton(page, '取消改签')
    expect(dialogs()[0]).toContain('一天只有取消3次机会，满3次后当天将无法享受优先占座服务')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(sentWith(m, `${CANCEL}610263`)).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(1)
    expect(currentPage()!.route).toBe('/pagesThree/orderDetails/orderDetails')
    // The id is the original order's number, TO900213, and not the TO900213C1 of the change just
    // cancelled.
    expect(currentPage()!.query).toMatchObject({ id: 'TO900213', type: '3', bidIndex: '2' })
  })

  it('返回 sends nothing', async () => {
    const { m, page } = await open()
    await tapButton(page, '取消改签')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    // The bare prefix is used, so a cancel for a different order id would be noticed too.
    expect(sentWith(m, CANCEL)).toHaveLength(0)
    expect(currentPage()!.route).toBe(ROUTE)
  })

  it.each(['code0', 'drop'] as const)('a failed cancel (%s) leaves the page', async (kind) => {
    const { m, page } = await open()
    m.sandbox.faults.next(`${CANCEL}610263`, kind)
    await tapButton(page, '取消改签')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(currentPage()!.route).toBe(ROUTE)
    if (kind === 'drop') expect(toasts()).toContain(NETWORK_FAILURE)
  })

  it('a double tap on 确认取消 sends one cancel', async () => {
    const { m, page } = await open()
    // Holding the answer keeps the cancel pending until the release, so the count covers the time
    // when a repeat could slip in.
    const h = m.sandbox.faults.hold(`${CANCEL}610263`)
    const cancel = [...page.querySelectorAll<HTMLElement>('.rebook-info__bar button')][0]
    cancel.click()
    cancel.click()
    await m.settle()
    // The two taps on the button may open one dialog only; a second one could confirm a second
    // cancel.
    expect(document.querySelectorAll('.van-dialog__confirm')).toHaveLength(1)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    h.release()
    await m.settle()
    expect(sentWith(m, CANCEL)).toHaveLength(1)
  })
})
