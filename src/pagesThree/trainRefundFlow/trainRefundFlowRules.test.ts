/*
 * Checks the pure rules behind the refund page, without mounting anything. The refund answer is
 * first reduced to trip, passengers and one refund order; the other rules then turn those parts,
 * or the query's ticket state, into the departure text, the status words and the fee rows. Only
 * the departure cases depend on the current day, so only they freeze the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TrainOrderHead, TrainRefundOrder } from '@/api'
import { REFUND_RUNNING } from '@/components/progressFlowRules'
import {
  departureText,
  refundFeeRows,
  refundShownOf,
  refundStateOf,
  refundedText,
  trainRefundWords,
} from './trainRefundFlowRules'

const ok = (data: unknown) => ({ code: 1, msg: '成功', data })
const TWO = [{ name: '林晓舟' }, { name: '苏可心' }]

describe('the refund read', () => {
  it('takes the trip, its passengers and the first refund order', () => {
    // The text entry is filtered out of `passengerList` in the result, while `tripInfo` stays the
    // trip as received, odd entry included.
    const trainOrder = { departStation: '成都东', refundPrice: 184, passengerList: [...TWO, 'junk'] }
    const first = { payPrice: 5, refundServiceFee: 3, passengerList: TWO }
    // The second order, with its 99, is ignored: only the first list entry is used.
    expect(refundShownOf(ok({ trainOrder, refundTrainOrderList: [first, { payPrice: 99 }] }))).toEqual({
      tripInfo: trainOrder,
      passengerList: TWO,
      refundOrderInfo: first,
    })
  })

  // An empty trip is still a record, so these answers are accepted, with empty parts in place of
  // what is absent.
  it.each([
    ['no refund orders', { trainOrder: {} }],
    ['an empty list', { trainOrder: {}, refundTrainOrderList: [] }],
    ['a list of no records', { trainOrder: {}, refundTrainOrderList: [null] }],
  ])('%s: an empty refund order and no passengers', (_, data) => {
    expect(refundShownOf(ok(data))).toEqual({ tripInfo: {}, passengerList: [], refundOrderInfo: {} })
  })

  // The middle row has a success code but no trip, and is refused too. Null sets a failed read
  // apart from an accepted one with no passengers.
  it.each([
    ['a refusal', { code: 0, msg: '退票单不存在' }],
    ['an answer without the trip', ok({ refundTrainOrderList: [] })],
    ['no answer', { errMsg: 'request:fail' }],
  ])('%s is not taken', (_, reply) => {
    expect(refundShownOf(reply)).toBeNull()
  })
})

describe('the departure', () => {
  // Day words are relative to today. With the clock at 1 January 2027, the 2nd reads 明天, the 3rd
  // 后天 and the 6th 周三. Months count from 0 in `Date`.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The time is cut to five characters, so 20:15:00 shows as 20:15. Empty parts are dropped before
  // joining, so a day without a time ends without a trailing blank.
  it.each([
    ['tomorrow', '2027-01-02 08:30', '2027-01-02 明天 08:30'],
    ['with seconds', '2027-01-01 20:15:00', '2027-01-01 今天 20:15'],
    ['a later weekday', '2027-01-06 08:30', '2027-01-06 周三 08:30'],
    ['a day without a time', '2027-01-03', '2027-01-03 后天'],
    ['none', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_, departDate, shown) => {
    expect(departureText(departDate)).toBe(shown)
  })
})

describe('the status block', () => {
  // The state comes from the page query, where values are text, so '5' and 5 must give the same
  // result.
  it.each([
    [5, 'running'],
    ['5', 'running'],
    [4, 'refunded'],
    ['4', 'refunded'],
    [2, null],
    ['', null],
    [undefined, null],
  ])('ticket state %s is %s', (ticketStatus, state) => {
    expect(refundStateOf(ticketStatus)).toBe(state)
  })

  it('tells a running refund and a refund paid, with its amount', () => {
    expect(trainRefundWords('running', {})).toEqual(REFUND_RUNNING)
    expect(trainRefundWords('refunded', { refundPrice: 184.5 })).toMatchObject({
      title: '已退款',
      amount: '退￥184.5',
      detail: true,
    })
    // Without a state there is no status block, even when the amount is known.
    expect(trainRefundWords(null, { refundPrice: 184.5 })).toBeNull()
  })

  it.each([
    [184, '退￥184'],
    [0.1, '退￥0.1'],
    [undefined, '退￥0'],
  ])('the amount refunded %s reads %s', (refundPrice, shown) => {
    expect(refundedText({ refundPrice })).toBe(shown)
  })
})

describe('the fee sheet', () => {
  // Fees are printed per passenger beside the count taken from the refund order, never multiplied
  // out: 2.15 with three passengers reads "￥2.15 × 3". Left-out amounts count as 0, whereas a
  // refund order without a passenger list gives no rows at all.
  it.each([
    [
      'two passengers',
      { refundPrice: 184 },
      { payPrice: 5, refundServiceFee: 3, passengerList: TWO },
      ['退票费用 ￥184', '退票手续费 ￥5 × 2', '退票服务费 ￥3 × 2', '总计 ￥184'],
    ],
    [
      'fees in fen and as text',
      { refundPrice: '127.05' },
      { payPrice: 2.15, refundServiceFee: '0.05', passengerList: [...TWO, { name: '周雨桐' }] },
      ['退票费用 ￥127.05', '退票手续费 ￥2.15 × 3', '退票服务费 ￥0.05 × 3', '总计 ￥127.05'],
    ],
    [
      'fees the service left out',
      {},
      { passengerList: TWO },
      ['退票费用 ￥0', '退票手续费 ￥0 × 2', '退票服务费 ￥0 × 2', '总计 ￥0'],
    ],
    ['a refund order without passengers', { refundPrice: 184 }, { payPrice: 5 }, []],
  ])('%s', (_, trip, refund, rows) => {
    expect(
      refundFeeRows(trip as TrainOrderHead, refund as TrainRefundOrder).map((r) => `${r.label} ${r.value}`),
    ).toEqual(rows)
  })
})
