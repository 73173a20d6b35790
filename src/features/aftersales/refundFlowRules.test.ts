/*
 * Pins how the refund progress page picks a refund out of an order reply, words its amounts and
 * finds its way back to the order. `order` wraps a list of records in a reply that counts as
 * successful, and the `refund` fixture supplies a record whose fields a case patches where it
 * needs other values. Amounts are compared as display strings, because the rules add in fen and
 * format as yuan last.
 */
import { describe, expect, it } from 'vitest'
import { chooseRefund, discountText, orderAddress, refundBreakdown, refundTotalFee } from './refundFlowRules'
import { refundRecord as refund } from '../../pagesThree/refundFlow/testRefund'

/**
 * `records` is `unknown` so that cases can pass null or an empty list where the reply normally
 * holds an array.
 */
const order = (records: unknown) => ({
  code: 1,
  data: { flightOrderDetailFlightRsps: [{ departCityName: '成都' }], refundOrderResponses: records },
})

describe('the refund shown', () => {
  const records = [refund({ refundId: 'R1' }), refund({ refundId: 'R2', refundName: '吴无公' })]

  // R2 stands last, so these cases tell a fallback to the last record from one to the first. An
  // empty query never counts as a match, even against a record without an id.
  it.each([
    ['the record of the query', 'R1', 'R1', ['林晓舟', '赵明远']],
    ['the last record when none matches (a sub-order after a submission)', '90001', 'R2', ['吴无公']],
    ['the last record without an id in the query', '', 'R2', ['吴无公']],
  ])('%s', (_, query, id, names) => {
    const shown = chooseRefund(order(records), query)
    expect(shown?.record.refundId).toBe(id)
    expect(shown?.passengerList).toEqual(names)
    expect(shown?.flightTrip).toEqual([{ departCityName: '成都' }])
  })

  // The refusal carries the same records and R1 is asked for, so only its code can make the answer
  // null.
  it.each([
    ['a refusal', { code: 0, msg: '查询出错', data: { refundOrderResponses: records } }],
    ['no refund records', order(null)],
    ['an empty list', order([])],
    ['no data', { code: 1, data: null }],
    ['no answer', null],
  ])('%s: none', (_, reply) => {
    expect(chooseRefund(reply, 'R1')).toBeNull()
  })
})

describe('the refund breakdown', () => {
  // Per passenger 1000 + 50 + 10 = 1060, times 2 is 2120. The fee of 400 is split into 200 each
  // for its row. The refunded 1720 is read from `refundPrice`, not worked out from the other two.
  it('a voluntary refund of two: the product, the deduction and what is refunded', () => {
    const b = refundBreakdown(refund())
    expect(b.product).toBe('￥2120')
    // The deduction keeps two decimals, while the other amounts drop trailing zeros.
    expect(b.deduction).toBe('-￥400.00')
    expect(b.refunded).toBe('￥1720')
    expect(b.rows).toEqual([
      { label: '机票价(经济舱8.5折)', value: '￥1000x2' },
      { label: '机建', value: '￥50x2' },
      { label: '燃油', value: '￥10x2' },
      { label: '退票手续费', value: '-￥200x2' },
    ])
  })

  it('type 11: the fare difference; a service fee adds its row', () => {
    const b = refundBreakdown(
      refund({ refundOrderType: 11, refundOrderInfoResponse: { maxRefundPrice: 150.5 }, refundService: 20 }),
    )
    // 150.5 x 2 = 301; the single difference row replaces the three fare rows.
    expect(b.product).toBe('￥301')
    expect(b.deduction).toBe('-￥420.00')
    expect(b.rows.map((r) => r.label)).toEqual(['改签差价(升舱费)', '退票手续费', '退票服务费'])
    expect(b.rows[2].value).toBe('￥20x2')
  })

  it('another type shows no product amount', () => {
    expect(refundBreakdown(refund({ refundOrderType: 3 })).product).toBe('')
  })

  // 100 yuan is 10000 fen, and a third of it rounds to 3333, hence 33.33. With a count of 0 the
  // division is skipped and the whole fee is shown.
  it.each([
    [{ payPrice: 100, refundNumber: 3 }, '-￥33.33x3'],
    [{ payPrice: 0.3, refundNumber: 1 }, '-￥0.3x1'],
    [{ payPrice: 50, refundNumber: 0 }, '-￥50x0'],
  ])('the fee per passenger, to the fen: %j', (patch, value) => {
    expect(refundBreakdown(refund(patch)).rows.find((r) => r.label === '退票手续费')?.value).toBe(value)
  })

  // As floats 0.1 + 0.2 gives 0.30000000000000004; as fen it is 10 + 20 = 30.
  it('sums in fen: 0.1 + 0.2 of fares is 0.3 a passenger', () => {
    const b = refundBreakdown(
      refund({ ticketPrice: 0.1, machineBuildExpenses: 0.2, fuelExpenses: 0, refundNumber: 1 }),
    )
    expect(b.product).toBe('￥0.3')
  })

  it.each([
    [undefined, 0],
    ['abc', 0],
    ['88.8', 8880],
  ])('refundPrice %j is %i fen', (refundPrice, total) => {
    expect(refundTotalFee(refund({ refundPrice: refundPrice as never }))).toBe(total)
  })

  // The bound is exclusive: 9.9 itself already reads as full price, as does a missing discount.
  it.each([
    [8.5, '8.5折'],
    [9.9, '全价'],
    [10, '全价'],
    [undefined, '全价'],
  ])('discount %j reads %s', (discount, textShown) => {
    expect(discountText(discount)).toBe(textShown)
  })
})

describe('the way back to the order', () => {
  // A missing change id leaves `id=` empty in the address instead of writing "undefined". The
  // refund id never appears in the address, yet without it there is none.
  it.each([
    [
      'both values',
      77,
      'R1',
      'FO1',
      '/pagesThree/orderDetails/orderDetails?type=1&id=77&bidIndex=0&totalOrderNum=FO1',
    ],
    [
      'no stored change id',
      undefined,
      'R1',
      'FO1',
      '/pagesThree/orderDetails/orderDetails?type=1&id=&bidIndex=0&totalOrderNum=FO1',
    ],
    ['no order number', 77, 'R1', '', null],
    ['no refund id', 77, '', 'FO1', null],
  ])('%s', (_, id, refundId, orderNum, url) => {
    expect(orderAddress(id, refundId, orderNum)).toBe(url)
  })
})
