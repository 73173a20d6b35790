/*
 * Checks the refund arithmetic and the texts made from it, first for the application (amounts,
 * summary, detail rows, bottom bar), then for the review that works from the stored summary. One
 * price line with round figures feeds the application cases, and the summary of the review cases
 * holds the figures that line gives for two passengers at a fee of 200. Both halves must therefore
 * reach the same expected refund of 1720. Raw amounts come back in fen and are divided by 100
 * before comparison.
 */
import { describe, expect, it } from 'vitest'
import {
  barAmounts,
  refundAmounts,
  refundRows,
  reviewExpected,
  reviewRows,
  summaryAmounts,
  type RefundPriceLine,
} from './refundAmounts'

/**
 * Per passenger, in yuan. `ticketPrice` is only displayed: the sums use the other five fields, so
 * changing it moves the 机票价 row and no total.
 */
const line = (patch: Partial<RefundPriceLine> = {}): RefundPriceLine => ({
  cabinPrice: 1000,
  machineBuildExpenses: 50,
  fuelExpenses: 20,
  serviceFee: 30,
  ticketPrice: 990,
  reductionPrice: 10,
  ...patch,
})

describe('refund amounts', () => {
  // First case: (1000 + 50 + 20 + 30) × 2 − (200 + 30) × 2 = 1740, less 10 × 2 gives 1720. The
  // product is 1070 × 2 − 20 = 2120 and the deduction 200 × 2 = 400. The service fee of 30 cancels
  // out.
  it.each([
    // count, fee, refundTotalFee, expected, productTotal, deduction (yuan)
    ['two passengers, the fare of the example', line(), 2, 200, 1740, 1720, 2120, 400],
    ['one passenger', line(), 1, 200, 870, 860, 1060, 200],
    ['involuntary: no fee', line(), 2, 0, 2140, 2120, 2120, 0],
    ['nobody ticked', line(), 0, 200, 0, 0, 0, 0],
    [
      'text amounts as the service may send them',
      line({ cabinPrice: '1000', fuelExpenses: '20' }),
      2,
      '200',
      1740,
      1720,
      2120,
      400,
    ],
    [
      'fen that a float sum would spoil',
      line({ cabinPrice: 0.1, machineBuildExpenses: 0.2, fuelExpenses: 0, serviceFee: 0, reductionPrice: 0 }),
      1,
      0,
      0.3,
      0.3,
      0.3,
      0,
    ],
    ['missing fields count 0', {}, 2, 200, -400, -400, 0, 400],
  ])('%s', (_, priceLine, count, fee, total, expected, product, deduction) => {
    const a = refundAmounts(priceLine, count, fee)
    // Dividing whole fen once at the end keeps 0.1 + 0.2 at exactly 0.3. An empty line still takes
    // the fee here and goes to −400; the guard against that sits in `refundRows` and `barAmounts`.
    expect([a.refundTotalFee, a.expected, a.productTotal, a.deduction].map((f) => f / 100)).toEqual([
      total,
      expected,
      product,
      deduction,
    ])
    // the expected refund is always the product total less the deduction
    expect(a.expected).toBe(a.productTotal - a.deduction)
  })

  it('the summary carries refundTotalFee before the reduction and the fee for everyone', () => {
    // 1740 still contains the reduction of 10 × 2, because the review takes it off itself; storing
    // 1720 would subtract it twice.
    expect(summaryAmounts(line(), 2, 200)).toEqual({ refundTotalFee: 1740, refundFee: 400 })
  })

  it.each([
    [
      'two ticked, voluntary',
      2,
      200,
      [
        ['需退产品', '¥ 1720'],
        ['机票价', '¥990 × 2'],
        ['退票手续费 (航司收取)', '¥--'],
        ['机建', '¥50 × 2'],
        ['燃油', '¥20 × 2'],
        ['需扣款项', '¥400'],
        ['退票费 (不含机建燃油)', '¥--'],
        ['退票手续费', '¥200 x 2'],
        ['服务费', '¥--'],
        ['总计', '¥ 1720'],
      ],
    ],
    [
      'involuntary: the fee row shows none',
      1,
      0,
      [
        ['需退产品', '¥ 1060'],
        ['机票价', '¥990 × 1'],
        ['退票手续费 (航司收取)', '¥--'],
        ['机建', '¥50 × 1'],
        ['燃油', '¥20 × 1'],
        ['需扣款项', '¥0'],
        ['退票费 (不含机建燃油)', '¥--'],
        ['退票手续费', '¥--'],
        ['服务费', '¥--'],
        ['总计', '¥ 1060'],
      ],
    ],
    [
      'no reason yet: nothing taken from the fee is told',
      1,
      null,
      [
        ['需退产品', '¥--'],
        ['机票价', '¥990 × 1'],
        ['退票手续费 (航司收取)', '¥--'],
        ['机建', '¥50 × 1'],
        ['燃油', '¥20 × 1'],
        ['需扣款项', '¥--'],
        ['退票费 (不含机建燃油)', '¥--'],
        ['退票手续费', '¥--'],
        ['服务费', '¥--'],
        ['总计', '¥--'],
      ],
    ],
    [
      'nobody ticked: the three summary rows',
      0,
      200,
      [
        ['需退产品', '¥--'],
        ['需扣款项', '¥--'],
        ['总计', '¥--'],
      ],
    ],
  ])('the rows of 核对退款明细: %s', (_, count, fee, rows) => {
    // Labels, order and exact text are all fixed, including × in the price rows and x in the fee
    // row. A fee of 0 and an unknown fee both leave the fee row at ¥--; the 需扣款项 row tells them
    // apart, ¥0 against ¥--.
    expect(refundRows(line(), count, fee).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('a fee of fen is shown to the fen', () => {
    const fee = refundRows(line(), 3, 33.35).find((r) => r.label === '退票手续费')
    expect(fee?.value).toBe('¥33.35 x 3')
    // 3335 fen × 3 = 10005 fen, shown as 100.05.
    expect(refundRows(line(), 3, 33.35).find((r) => r.label === '需扣款项')?.value).toBe('¥100.05')
  })

  it.each([
    ['nobody ticked', 0, 200, { expected: '--', productTotal: '', deduction: '' }],
    ['two ticked', 2, 200, { expected: '1720', productTotal: '2120', deduction: '400' }],
    ['involuntary', 2, 0, { expected: '2120', productTotal: '2120', deduction: '0' }],
    // one passenger would get 860 back with the voluntary fee: the fee's 0 before it is asked is no refund of 1060
    ['no reason yet', 1, null, { expected: '--', productTotal: '1060', deduction: '--' }],
  ])('the bottom bar: %s', (_, count, fee, shown) => {
    // The product total does not depend on the fee, so it stays at 1070 − 10 = 1060 while the two
    // figures that need the fee show --.
    expect(barAmounts(line(), count, fee)).toEqual(shown)
  })

  it('a price line that never arrived prices nothing, even with passengers ticked', () => {
    // Without the check for an empty line, two passengers at 200 would show a refund of −400.
    expect(barAmounts({}, 2, 200)).toEqual({ expected: '--', productTotal: '', deduction: '' })
    expect(refundRows({}, 2, 200).map((r) => r.value)).toEqual(['¥--', '¥--', '¥--'])
  })
})

describe('review amounts', () => {
  // `refundTotalFee` and `refundFee` are for all passengers, while the prices and `totalDiscount`
  // are per passenger.
  const summary = {
    passengersLength: 2,
    refundTotalFee: 1740,
    totalDiscount: 10,
    cabinPrice: 1000,
    machineBuildExpenses: 50,
    fuelExpenses: 20,
    refundFee: 400,
  }

  it.each([
    ['two passengers: what the application showed', summary, 1720],
    [
      'one passenger: refundTotalFee less totalDiscount',
      { ...summary, passengersLength: 1, refundTotalFee: 870 },
      860,
    ],
    ['a summary that is missing', {}, 0],
  ])('%s', (_, record, expected) => {
    // 1740 − 10 × 2 = 1720 and 870 − 10 × 1 = 860. A missing passenger count is taken as 0, so an
    // empty summary gives 0 and not NaN.
    expect(reviewExpected(record) / 100).toBe(expected)
  })

  it('the sheet rows', () => {
    // 需扣款项 shows the stored 400 as it is; multiplying by the count again would double it.
    expect(reviewRows(summary).map((r) => [r.label, r.value])).toEqual([
      ['需退产品', '￥ 1720'],
      ['机票价', '¥ 1000 x 2'],
      ['机建', '¥ 50 x 2'],
      ['燃油', '¥ 20 x 2'],
      ['需扣款项', '¥ 400'],
      ['退票费 (不含机建燃油)', '¥--'],
      ['退票手续费', '¥--'],
      ['服务费', '¥--'],
    ])
  })
})
