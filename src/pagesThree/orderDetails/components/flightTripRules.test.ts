/*
 * Pins what a flight order's trip view shows and where it leads: the amount summary, the
 * change-fee sheet, the segments and refund cards, folding, and the progress page addresses. Plain
 * records go in and plain values come out, so nothing is mounted. Folding keeps its state outside
 * the functions: the id returned by one tap is passed to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderDetail, FlightOrderFlight } from '@/api'
import {
  amountSummary,
  bookedSegments,
  changeFeeRows,
  flightLineParts,
  foldedAfterTap,
  hasChange,
  isFolded,
  rebookFlowAddress,
  refundCards,
  refundFlowAddress,
  segmentTag,
} from './flightTripRules'

describe('the amount summary', () => {
  // A summary of null means there is no amount to show, which covers both 0 and a missing price.
  // Within a summary, refunded is null when there are no refunds, but '0' when a refund exists
  // without its total.
  it.each([
    ['an order without refunds', { payPrice: 2841.6 }, { total: '2841.6', refunded: null }],
    [
      'an order with a refund',
      { payPrice: '2841.60', newTotalRefundPrice: 800.5, refundOrderResponses: [{}] },
      { total: '2841.6', refunded: '800.5' },
    ],
    [
      'a refund whose total the service left out',
      { payPrice: 100, refundOrderResponses: [{}] },
      { total: '100', refunded: '0' },
    ],
    ['an order of 0', { payPrice: 0 }, null],
    ['an order without its amount', {}, null],
  ])('%s', (_, order, summary) => {
    expect(amountSummary(order as FlightOrderDetail)).toEqual(summary)
  })
})

describe('the change-fee sheet', () => {
  const change = (patch: Partial<FlightOrderFlight> & { serviceFee?: number } = {}) => ({
    passengers: '林晓舟,苏可心',
    changeAuditStatus: 1,
    changePrice: 150,
    improveCabinFee: 100,
    changeFee: 50,
    serviceFee: 0,
    ...patch,
  })

  // Under review the total is multiplied by the two names, 150 × 2 = 300 and 100.05 × 2 = 200.1,
  // while the other rows stay per person. An airline fee of 0 is replaced by words, but a service
  // fee of 0 keeps its row.
  it.each([
    [
      'under review: the total is the price of each named passenger',
      change(),
      [
        '改签总费用 ￥300',
        '机票差价（升舱费） ￥100/人',
        '改签手续费(航司收取，若退票不返还) ￥50/人',
        '改签服务费 ￥0/人',
      ],
    ],
    [
      'approved: the total is the change’s own',
      change({ changeAuditStatus: 3, serviceFee: 10 }),
      [
        '改签总费用 ￥150',
        '机票差价（升舱费） ￥100/人',
        '改签手续费(航司收取，若退票不返还) ￥50/人',
        '改签服务费 ￥10/人',
      ],
    ],
    [
      'no airline fee: the airline’s rule is named instead',
      change({ changeFee: 0, changePrice: 100.05 }),
      [
        '改签总费用 ￥200.1',
        '机票差价（升舱费） ￥100/人',
        '改签手续费(航司收取，若退票不返还) 按航司规定收取',
        '改签服务费 ￥0/人',
      ],
    ],
    [
      'a change the service sent without amounts',
      {},
      [
        '改签总费用 ￥0',
        '机票差价（升舱费） ￥0/人',
        '改签手续费(航司收取，若退票不返还) 按航司规定收取',
        '改签服务费 ￥0/人',
      ],
    ],
  ])('%s', (_, record, rows) => {
    expect(changeFeeRows(record).map((r) => `${r.label} ${r.value}`)).toEqual(rows)
  })
})

describe('the segments and cards', () => {
  // Refund 1 is left out because it has no refundOrderInfoResponse. The type is accepted as a
  // number or as text, so segments 1 and 3 stay.
  it('draws only refunds with refund information, and the first booking’s segments', () => {
    const order: FlightOrderDetail = {
      refundOrderResponses: [{ refundId: 1 }, { refundId: 2, refundOrderInfoResponse: { refundPrice: 10 } }],
      flightOrderDetailFlightRsps: [
        { flightOrderId: 1, flightOrderType: 1 },
        { flightOrderId: 2, flightOrderType: 2 },
        { flightOrderId: 3, flightOrderType: '1' as unknown as number },
      ],
    }
    expect(refundCards(order).map((r) => r.refundId)).toEqual([2])
    expect(bookedSegments(order).map((s) => s.flightOrderId)).toEqual([1, 3])
    // Changes are looked up in flightOrderDetailFlightRspList, a different list from the
    // flightOrderDetailFlightRsps filled above. A single entry is enough, even an empty one.
    expect(hasChange(order)).toBe(false)
    expect(hasChange({ flightOrderDetailFlightRspList: [{}] })).toBe(true)
    expect([refundCards({}), bookedSegments({})]).toEqual([[], []])
  })

  // specificVoyage decides the tag only once flightVoyage is 2, and that may arrive as text.
  it.each([
    [{ flightVoyage: 1 }, '原航班'],
    [{ flightVoyage: 2, specificVoyage: 1 }, '去程'],
    [{ flightVoyage: '2', specificVoyage: 2 }, '返程'],
    [{}, ''],
  ])('the segment %j is tagged "%s"', (segment, tag) => {
    expect(segmentTag(segment as FlightOrderFlight)).toBe(tag)
  })

  // The line keeps five parts in fixed positions, so a missing value leaves an empty part rather
  // than shifting the others. Without a meals value it reads 无餐食.
  it('the flight line, blanks for what the service left out', () => {
    expect(
      flightLineParts({
        airShorterName: '国航',
        flightNo: 'CA4101',
        aircraft: '空客321',
        cabinName: '经济舱',
        punctualityRate: 92,
        meals: 1,
      } as FlightOrderFlight),
    ).toEqual(['国航CA4101', '空客321', '经济舱', '准点率92%', '有餐食'])
    expect(flightLineParts({})).toEqual(['', '', '', '准点率%', '无餐食'])
  })

  // The state is one id as text, with empty text for nothing folded. Tapping b while a is folded
  // therefore replaces a.
  it('folds at most one segment; a second tap unfolds it', () => {
    const a = { flightOrderId: 810001 }
    const b = { flightOrderId: 810002 }
    expect(foldedAfterTap('', a)).toBe('810001')
    expect(foldedAfterTap('810001', b)).toBe('810002')
    expect(foldedAfterTap('810002', b)).toBe('')
    // The last check keeps a segment without an id from matching the empty state and appearing
    // folded.
    expect([isFolded('810002', b), isFolded('810002', a), isFolded('', {})]).toEqual([true, false, false])
  })

  // Both pages take their id as flightOrderId, though a refund puts its refundId there. Unencoded,
  // the & in the order number would start another query parameter.
  it('opens the progress of a refund by its id and of a change by its order, values encoded', () => {
    expect(refundFlowAddress({ refundId: 77, orderNumber: 'F1&x=2' })).toBe(
      '/pagesThree/refundFlow/refundFlow?flightOrderId=77&flightOrderNum=F1%26x%3D2',
    )
    expect(rebookFlowAddress({ flightOrderId: 820001, orderNumber: 'F2' })).toBe(
      '/pagesThree/rebookFlow/rebookFlow?flightOrderId=820001&flightOrderNum=F2',
    )
  })
})
