/*
 * Pins the wording and arithmetic of a flight order's fee popup by calling its rule functions
 * directly, with no component mounted. Small builders supply a price line, a refund or a change,
 * and a case patches only the fields it is about. Results are mostly flattened to strings, so one
 * comparison covers labels, amounts, counts and row order together. The blocks follow the popup
 * downwards: booking lines, insurance, then the time line with its breakdowns and totals. Many
 * cases pass counts or codes as text, or drop fields, because the rules must accept both without
 * showing NaN.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderDetail, FlightOrderFlight, FlightOrderPriceLine, FlightOrderRefund } from '@/api'
import {
  buildTimeLines,
  changeAmount,
  changeFlightDataOf,
  changeRows,
  discountWord,
  flightPrices,
  insuranceFee,
  orderAmount,
  passengerGroups,
  refundAmount,
  refundGroups,
  shortTime,
  totals,
  type ChangeFlightData,
  type MergedPriceLine,
} from './flightAmountRules'

/**
 * The defaults give one adult 1240 + 50 + 110.8 + 20 = 1420.80, the figure the adult headings
 * below build on. The patch is spread last, so a key passed as undefined would replace its default
 * rather than keep it.
 */
const line = (patch: Partial<FlightOrderPriceLine> = {}): MergedPriceLine => ({
  flightOrderId: 810001,
  flightOrderType: 1,
  cabinName: '经济舱',
  discount: 8.5,
  cabinPrice: 1240,
  machineBuildExpenses: 50,
  fuelExpenses: 110.8,
  serviceFee: 20,
  reductionPrice: 0,
  bookingAmount: 2,
  childrenBookingAmount: 0,
  babyBookingAmount: 0,
  ...patch,
})

/**
 * The default amounts agree with one another: (1240 + 50 + 110.8) × 2 = 2801.6, less the fee of
 * 100, gives the refundPrice of 2701.6. Keep them in step when changing one. The discount of 10
 * makes the fare label read 全价.
 */
const refund = (patch: Partial<FlightOrderRefund> = {}): FlightOrderRefund => ({
  datachangeLasttime: '2027-05-03 12:00:00',
  refundOrderType: 1,
  refundNumber: 2,
  ticketPrice: 1240,
  machineBuildExpenses: 50,
  fuelExpenses: 110.8,
  cabinName: '经济舱',
  discount: 10,
  payPrice: 100,
  refundService: 0,
  refundOrderInfoResponse: { refundPrice: 2701.6, maxRefundPrice: 0 },
  ...patch,
})

/**
 * Drops the head flag of a FeeRow, so the styling of group heads is not covered by comparisons
 * made through it.
 */
const shown = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label} ${r.value}`)

describe('the words of a price line', () => {
  // 9.9 is the first value that counts as full fare, since the comparison is strict. Empty text
  // needs the presence check, because Number('') is 0 and would otherwise read "0折". The word 无
  // becomes NaN and is stopped by the finite check.
  it.each([
    [8.5, '8.5折'],
    ['8', '8折'],
    [9.9, '全价'],
    [10, '全价'],
    ['', '全价'],
    [undefined, '全价'],
    ['无', '全价'],
  ])('the discount %s reads %s', (discount, word) => {
    expect(discountWord(discount)).toBe(word)
  })

  // The cut takes characters 5 to 15, which drops the year and the seconds. A date without a time
  // simply ends early, and a number yields empty text instead of failing on slice.
  it.each([
    ['2027-05-03 09:30:00', '05-03 09:30'],
    ['2027-05-03', '05-03'],
    [undefined, ''],
    [20270503, ''],
  ])('the time %s reads "%s"', (time, short) => {
    expect(shortTime(time)).toBe(short)
  })

  // The amount is compared in fen, so 0, "0" and a missing value all end as the dashes. Text is
  // converted as well, which is why "100.10" loses its trailing zero.
  it.each([
    ['an amount', 2841.6, '¥2841.6'],
    ['numeric text to the fen', '100.10', '¥100.1'],
    ['0', 0, '--'],
    ['"0"', '0', '--'],
    ['none', undefined, '--'],
  ])('the order amount of %s', (_, payPrice, text) => {
    expect(orderAmount({ payPrice } as FlightOrderDetail)).toBe(text)
  })
})

describe('the first-booking lines', () => {
  it('keeps the first-booking lines, each under its own segment, the segment winning on a shared field', () => {
    const order: FlightOrderDetail = {
      flightOrderDetailFlightRsps: [
        { flightOrderId: 810002, address: '北京-成都', cabinName: '公务舱' },
        { flightOrderId: 810001, address: '成都-北京' },
      ],
      flightOrderDetailPriceRsps: [
        line(),
        line({ flightOrderId: 830001, flightOrderType: 2 }),
        line({ flightOrderId: 810002, flightOrderType: '1' as unknown as number }),
        line({ flightOrderId: 810003 }),
      ],
    }
    expect(flightPrices(order).map((l) => [l.flightOrderId, l.address, l.cabinName])).toEqual([
      [810001, '成都-北京', '经济舱'],
      [810002, '北京-成都', '公务舱'],
      [810003, undefined, '经济舱'],
    ])
  })

  it('an order the service sent without its lists has none', () => {
    expect(flightPrices({})).toEqual([])
  })

  // Headings have two decimals, while row values drop trailing zeros. The child adds up to 620 + 0
  // + 55.4 + 20 = 695.40 and the infant to 124 + 20 = 144.00, with no 机建 or 燃油 rows. Adding 0.1
  // and 0.2 as floats gives 0.30000000000000004, so the sum is made in fen. The adult group is
  // present even at a count of 0, whereas child and infant groups need a count other than 0.
  it.each([
    [
      'two adults with the service fee',
      line(),
      ['成人 ¥1420.80 × 2: 机票价(经济舱8.5折) ¥1240 × 2 | 机建 ¥50 × 2 | 燃油 ¥110.8 × 2 | 服务费 ¥20 × 2'],
    ],
    [
      'no service fee, a reduction',
      line({ serviceFee: 0, reductionPrice: 30 }),
      [
        '成人 ¥1400.80 × 2: 机票价(经济舱8.5折) ¥1240 × 2 | 机建 ¥50 × 2 | 燃油 ¥110.8 × 2 | 优惠金额 -¥30 × 2 | 机票优惠 -¥30 × 2',
      ],
    ],
    [
      'an adult, a child and an infant, the counts as text',
      line({
        bookingAmount: '1' as unknown as number,
        childrenBookingAmount: '1' as unknown as number,
        childPrice: 620,
        childrenMachineBuildExpenses: 0,
        childrenFuelExpenses: 55.4,
        babyBookingAmount: 1,
        babyPrice: 124,
      }),
      [
        '成人 ¥1420.80 × 1: 机票价(经济舱8.5折) ¥1240 × 1 | 机建 ¥50 × 1 | 燃油 ¥110.8 × 1 | 服务费 ¥20 × 1',
        '儿童 ¥695.40 × 1: 机票价(经济舱8.5折) ¥620 × 1 | 机建 ¥0 × 1 | 燃油 ¥55.4 × 1 | 服务费 ¥20 × 1',
        '婴儿 ¥144.00 × 1: 机票价(经济舱8.5折) ¥124 × 1 | 服务费 ¥20 × 1',
      ],
    ],
    [
      'fen that a float sum would spoil',
      line({ cabinPrice: 0.1, machineBuildExpenses: 0.2, fuelExpenses: 0, serviceFee: 0, bookingAmount: 1 }),
      ['成人 ¥0.30 × 1: 机票价(经济舱8.5折) ¥0.1 × 1 | 机建 ¥0.2 × 1 | 燃油 ¥0 × 1'],
    ],
    [
      'a line the service left empty',
      {},
      ['成人 ¥0.00 × 0: 机票价(全价) ¥0 × 0 | 机建 ¥0 × 0 | 燃油 ¥0 × 0'],
    ],
  ])('%s', (_, priceLine, groups) => {
    expect(
      passengerGroups(priceLine).map((g) => `${g.heading} ${g.amount}: ${shown(g.rows).join(' | ')}`),
    ).toEqual(groups)
  })
})

describe('the insurance', () => {
  const products = [
    { productName: '航空意外险', settlePrice: 30 },
    { productName: '延误险', settlePrice: 20.5 },
  ]

  // Two adults on two lines give 2 × 2 = 4, and the products add up to 30 + 20.5 = 50.5 for one
  // passenger on one segment. The product without fields still gets a row, with an empty label and
  // a price of 0, hence the leading space in its expected text.
  it.each([
    [
      'two adults on two segments',
      [line(), line({ flightOrderId: 810002 })],
      products,
      '¥50.5 x 4',
      ['航空意外险 ￥30 × 4', '延误险 ￥20.5 × 4'],
    ],
    [
      'an adult, a child and an infant on one segment',
      [line({ bookingAmount: 1, childrenBookingAmount: 1, babyBookingAmount: 1 })],
      products,
      '¥50.5 x 3',
      ['航空意外险 ￥30 × 3', '延误险 ￥20.5 × 3'],
    ],
    [
      'no first-booking line: the passengers of the order',
      [],
      products,
      '¥50.5 x 3',
      ['航空意外险 ￥30 × 3', '延误险 ￥20.5 × 3'],
    ],
    [
      'prices to the fen and one the service left out',
      [line({ bookingAmount: 1 })],
      [{ productName: '甲', settlePrice: 0.1 }, { productName: '乙', settlePrice: 0.2 }, {}],
      '¥0.3 x 1',
      ['甲 ￥0.1 × 1', '乙 ￥0.2 × 1', ' ￥0 × 1'],
    ],
  ])('%s', (_, prices, insuranceOrderDetailProductResponse, amount, rows) => {
    // The three names matter only when there is no price line. The first and last cases reach 4
    // and 1 in spite of them.
    const order: FlightOrderDetail = {
      insuranceOrderDetailProductResponse,
      flightOrderDetailPassengerRsps: [{ name: '林晓舟' }, { name: '苏可心' }, { name: '周雨桐' }],
    }
    const fee = insuranceFee(order, prices)
    expect(fee?.amount).toBe(amount)
    expect(shown(fee!.rows)).toEqual(rows)
  })

  // Null, rather than an amount of 0, tells the caller that there is no insurance to draw.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s: no insurance part', (_, list) => {
    expect(insuranceFee({ insuranceOrderDetailProductResponse: list }, [line()])).toBeNull()
  })
})

describe('the time line', () => {
  // Two names, status 1 and a price of 150 make the default change total 300, which the rows of an
  // open change rely on.
  const change = (patch: Partial<FlightOrderFlight> = {}): FlightOrderFlight => ({
    flightOrderId: 820001,
    changeDate: '2027-05-03 12:00:00',
    passengers: '林晓舟,苏可心',
    changeAuditStatus: 1,
    changePrice: 150,
    ...patch,
  })

  // Changes are put before refunds ahead of sorting, and the position in that joined list settles
  // equal times. So change 2 precedes refund 3 at 12:00, after refund 4 from the day before. The
  // empty date counts as infinitely late, which puts change 1 last although it was listed first.
  it('puts changes and refunds in time order, a change first on the same time, an unreadable time last', () => {
    const order: FlightOrderDetail = {
      flightOrderDetailFlightRspList: [
        change({ flightOrderId: 1, changeDate: '' }),
        change({ flightOrderId: 2, changeDate: '2027-05-03 12:00:00' }),
      ],
      refundOrderResponses: [
        refund({ refundNumber: 3, datachangeLasttime: '2027-05-03 12:00:00' }),
        refund({ refundNumber: 4, datachangeLasttime: '2027-05-02 08:00:00' }),
      ],
    }
    const lines = buildTimeLines(order, '1')
    expect(lines.map((e) => [e.type, e.createTime, e.open])).toEqual([
      [2, '2027-05-02 08:00:00', false],
      [1, '2027-05-03 12:00:00', false],
      [2, '2027-05-03 12:00:00', false],
      [1, '', false],
    ])
    // The kind is checked before the lists are read, so another kind gives no entries even for an
    // order that has changes and refunds.
    expect(buildTimeLines(order, 3)).toEqual([])
    expect(buildTimeLines({}, 1)).toEqual([])
  })

  // Only status 1 multiplies the price by the comma-separated names: 150 × 2 = 300 and 33.35 × 2 =
  // 66.7. With nobody named the price still counts once instead of falling to 0.
  it.each([
    ['under review: the price of each named passenger', change(), '¥300'],
    ['approved: the price of the whole change', change({ changeAuditStatus: 3 }), '¥150'],
    ['no status: the price as it is', change({ changeAuditStatus: undefined }), '¥150'],
    ['nobody named: the price once', change({ passengers: '' }), '¥150'],
    ['fen per passenger', change({ changePrice: 33.35 }), '¥66.7'],
    ['no price', change({ changePrice: undefined }), '¥0'],
  ])('the head of a change %s', (_, record, amount) => {
    expect(changeAmount(record)).toBe(amount)
  })

  // The loaded line is spread after the change, so its 100 replaces the change's own 1, and the
  // second line's 999 is ignored. With nothing loaded, the change's fields stay as they are and
  // the passenger count is 0.
  it('a change opened takes the change order’s first price line over its own fields and counts its passengers', () => {
    const loaded: FlightOrderDetail = {
      flightOrderDetailPriceRsps: [
        { improveCabinFee: 100, changeFee: 50, changeServiceFee: 0 },
        { improveCabinFee: 999 },
      ],
      flightOrderDetailPassengerRsps: [{ name: '林晓舟' }, { name: '苏可心' }],
    }
    expect(changeFlightDataOf(change({ improveCabinFee: 1 }), loaded)).toMatchObject({
      flightOrderId: 820001,
      improveCabinFee: 100,
      changeFee: 50,
      changePersonNum: 2,
    })
    expect(changeFlightDataOf(change(), null)).toEqual({ ...change(), changePersonNum: 0 })
  })

  // The first row is taken from the change record, so it stays at 300 whatever the loaded data
  // holds. The other rows come from the loaded data, and the service fee row appears only for a
  // fee other than 0.
  it.each([
    [
      'no service fee',
      { improveCabinFee: 100, changeFee: 50, changeServiceFee: 0, changePersonNum: 2 },
      ['改签总费用 ¥300', '改签差价(升舱费) ￥100 × 2', '改签手续费 ￥50 × 2'],
    ],
    [
      'with a service fee, in fen',
      { improveCabinFee: 0.1, changeFee: 0.2, changeServiceFee: 5.5, changePersonNum: 2 },
      ['改签总费用 ¥300', '改签差价(升舱费) ￥0.1 × 2', '改签手续费 ￥0.2 × 2', '改签服务费 ￥5.5 × 2'],
    ],
    [
      'a change order that came back empty',
      { changePersonNum: 0 },
      ['改签总费用 ¥300', '改签差价(升舱费) ￥0 × 0', '改签手续费 ￥0 × 0'],
    ],
  ])('the rows of an open change: %s', (_, data, rows) => {
    expect(shown(changeRows(change(), data as ChangeFlightData))).toEqual(rows)
  })

  it.each([
    ['the refund', refund(), '退款 ¥2701.6'],
    ['a refund without its amounts', refund({ refundOrderInfoResponse: undefined }), '退款 ¥0'],
  ])('the head of %s', (_, record, amount) => {
    expect(refundAmount(record)).toBe(amount)
  })

  // The fee is divided by the ticket count: 100 / 2 = 50, and 100 / 3 gives 33.33. The heading
  // uses the undivided fee, so rounding the shares does not change it. Type 11 multiplies
  // maxRefundPrice instead, 90.05 × 2 = 180.1. Without a count the division is skipped and the
  // whole 100 is shown.
  it.each([
    [
      'two tickets, a fee of 100 for both',
      refund(),
      [
        '退订产品 ¥2801.6: 机票价(经济舱全价) ￥1240 × 2 | 机建 ￥50 × 2 | 燃油 ￥110.8 × 2',
        '需扣款项 -¥100.00: 退票手续费 -￥50 × 2',
      ],
    ],
    [
      'three tickets: each share of the fee rounded to the fen',
      refund({ refundNumber: 3, refundService: 5 }),
      [
        '退订产品 ¥4202.4: 机票价(经济舱全价) ￥1240 × 3 | 机建 ￥50 × 3 | 燃油 ￥110.8 × 3',
        '需扣款项 -¥105.00: 退票手续费 -￥33.33 × 3 | 退票服务费 -￥5 × 3',
      ],
    ],
    [
      'a change difference refunded, the count as text',
      refund({
        refundOrderType: 11,
        refundNumber: '2' as unknown as number,
        refundOrderInfoResponse: { refundPrice: 80, maxRefundPrice: 90.05 },
      }),
      ['退订产品 ¥180.1: 改签差价(升舱费) ￥90.05 × 2', '需扣款项 -¥100.00: 退票手续费 -￥50 × 2'],
    ],
    [
      'a kind the popup does not break down',
      refund({ refundOrderType: 3 }),
      ['退订产品 : ', '需扣款项 -¥100.00: 退票手续费 -￥50 × 2'],
    ],
    [
      'no ticket count: the fee stays whole',
      refund({ refundNumber: undefined }),
      [
        '退订产品 ¥0: 机票价(经济舱全价) ￥1240 × 0 | 机建 ￥50 × 0 | 燃油 ￥110.8 × 0',
        '需扣款项 -¥100.00: 退票手续费 -￥100 × 0',
      ],
    ],
  ])('the breakdown of a refund: %s', (_, record, groups) => {
    expect(refundGroups(record).map((g) => `${g.heading} ${g.amount}: ${shown(g.rows).join(' | ')}`)).toEqual(
      groups,
    )
  })

  // The refund row depends on the refund list, not on the amount: the first case carries a refund
  // total of 800 and still shows one row. The patch comes last, so its undefined really removes
  // the paid total.
  it.each([
    ['without refunds: 总支付 alone', {}, ['总支付 ¥3141.6']],
    ['with refunds', { refundOrderResponses: [refund()] }, ['总支付 ¥3141.6', '总退款 ¥800']],
    ['amounts the service left out', { newTotalPayPrice: undefined }, ['总支付 ¥0']],
  ])('the totals %s', (_, patch, rows) => {
    expect(shown(totals({ newTotalPayPrice: 3141.6, newTotalRefundPrice: 800, ...patch }))).toEqual(rows)
  })
})
