/*
 * Checks how a train order's amounts are turned into the texts of the fee page: the booking part,
 * the folded time line, the sections of an opened entry and the footer. Small builders supply
 * complete records, and each case patches just the fields it is about. Sections are flattened to
 * strings, so a row covers headings, amounts, line order and rounding together. The numbers in the
 * default records agree with one another, which lets the expected totals be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingPart,
  buildTimeLines,
  entryHead,
  entrySections,
  footer,
  type FeeSection,
  type TrainTimeLineEntry,
} from './trainAmountRules'
import type { TrainChange, TrainOrderPart, TrainOrderRecord, TrainRefund } from './trainTripRules'

const TWO = [{ name: '林晓舟' }, { name: '苏可心' }]
const THREE = [...TWO, { name: '周雨桐' }]

/**
 * The paid price matches the fees for two passengers: 100 × 2 + 8 × 2 = 216. `noLoginServiceFee`
 * is set although product type 1 does not show it, so the type and not the fee decides which lines
 * appear.
 */
const head = (patch: Partial<TrainOrderPart> = {}): TrainOrderPart => ({
  createTime: '2027-01-05 08:00:00',
  payPrice: 216,
  ticketFee: 100,
  serviceFee: 8,
  noLoginServiceFee: 10,
  grabTicketsService: 0,
  productType: 1,
  passengerList: TWO,
  ...patch,
})

/**
 * Writes a section as "heading amount: label value | label value". A section without an amount
 * drops that part, and one without lines ends in ": ", which is why some expected strings end in a
 * space.
 */
const shown = (sections: FeeSection[]) =>
  sections.map(
    (s) =>
      `${s.heading}${s.amount === undefined ? '' : ` ${s.amount}`}: ${s.lines.map((l) => `${l.label} ${l.value}`).join(' | ')}`,
  )

describe('the booking part', () => {
  it.each([
    [
      'tickets and the service fee',
      { trainOrder: head() },
      ['火车票: 火车票 ￥100 × 2', '服务费: 服务费 ￥8 × 2'],
    ],
    [
      'a booking without the railway login, the grab package and insurance',
      {
        trainOrder: head({ productType: '2' as unknown as number, grabTicketsService: 20 }),
        insuranceOrderList: [{ insuranceName: '乘意险', sellingPrice: 3 }, { sellingPrice: 0.5 }],
      },
      [
        '火车票: 火车票 ￥100 × 2',
        '服务费: 免登录套餐 ￥10 × 2 | 抢票套餐费 ￥20 × 2',
        '保险: 乘意险 ￥3 × 2 |  ￥0.5 × 2',
      ],
    ],
    [
      'amounts to the fen, as text',
      {
        trainOrder: head({ ticketFee: '44.50' as unknown as number, serviceFee: 0.05, passengerList: THREE }),
      },
      ['火车票: 火车票 ￥44.5 × 3', '服务费: 服务费 ￥0.05 × 3'],
    ],
    [
      'an order part without passengers or fees',
      { trainOrder: {} },
      ['火车票: 火车票 ￥0 × 0', '服务费: 服务费 ￥0 × 0'],
    ],
  ])('%s', (_, order, sections) => {
    // The multiplier is the number of passengers, 0 when the list is missing. Product type 2, also
    // as text, replaces the service fee with the two package lines. An insurance without a name
    // keeps an empty label, hence the two spaces before ￥0.5. The `!` holds because each row has a
    // `trainOrder`.
    expect(shown(bookingPart(order as TrainOrderRecord)!.sections)).toEqual(sections)
  })

  it.each([
    ['an amount', 216, '¥216'],
    ['numeric text to the fen', '215.50', '¥215.5'],
    ['a free booking', 0, '¥0'],
    ['none', undefined, '--'],
    ['an empty text', '', '--'],
  ])('the booking amount: %s', (_, payPrice, amount) => {
    const part = bookingPart({ trainOrder: head({ payPrice: payPrice as number }) })
    // A price of 0 is a real amount and shows as ¥0, while a missing or empty one shows as "--".
    // The time loses its year and seconds.
    expect([part?.time, part?.amount]).toEqual(['01-05 08:00', amount])
  })

  it('is not drawn before the order part is there', () => {
    expect(bookingPart({})).toBeNull()
  })
})

describe('the time line', () => {
  // The default change keeps the fare, so only the fees are paid: 5 × 2 + 8 × 2 = 26.
  const change = (patch: Partial<TrainChange> = {}): TrainChange => ({
    createTime: '2027-01-05 10:00:00',
    payPrice: 26,
    ticketFee: 100,
    oldTicketFee: 100,
    changeFee: 5,
    changeServiceFee: 8,
    passengerList: TWO,
    ...patch,
  })
  // `payPrice` is here the refund fee per person. The products come to (100 + 3) × 2 = 206, the
  // deductions to (5 + 2) × 2 = 14, and 206 - 14 = 192 is `refundMoney`.
  const refund = (patch: Partial<TrainRefund> = {}): TrainRefund => ({
    createTime: '2027-01-05 12:00:00',
    payPrice: 5,
    ticketFee: 100,
    insurancePrice: 3,
    refundServiceFee: 2,
    refundMoney: 192,
    passengerList: TWO,
    ...patch,
  })
  // Type 1 is a change, 2 a refund and 3 the grab difference, whose record is the order part
  // itself. The time stays empty because heads and sections do not show it.
  const entry = (type: 1 | 2 | 3, record: TrainChange | TrainRefund | TrainOrderPart): TrainTimeLineEntry =>
    ({ type, open: false, createTime: '', record }) as TrainTimeLineEntry

  it('changes, refunds and the grab difference in time order; on the same time in that order; all folded', () => {
    const order: TrainOrderRecord = {
      trainOrder: head({ createTime: '2027-01-05 12:00:00', grabVoteDifferenceRefundAmount: 20 }),
      trainChangeOrderList: [change({ createTime: '2027-01-05 12:00:00' }), change({ createTime: 'later' })],
      refundTrainOrderList: [
        refund({ createTime: '2027-01-05 12:00:00' }),
        refund({ createTime: '2027-01-04 09:00:00' }),
      ],
    }
    // Three entries share 12:00, the grab difference taking its time from the order part, so the
    // tie order change, refund, grab difference is visible. A time that is no date sorts last, and
    // the kind is accepted as text.
    expect(buildTimeLines(order, '3').map((e) => [e.type, e.createTime, e.open])).toEqual([
      [2, '2027-01-04 09:00:00', false],
      [1, '2027-01-05 12:00:00', false],
      [2, '2027-01-05 12:00:00', false],
      [3, '2027-01-05 12:00:00', false],
      [1, 'later', false],
    ])
  })

  it.each([
    ['another kind', { trainOrder: head(), trainChangeOrderList: [change()] }, 1],
    ['an order not loaded yet', { trainChangeOrderList: [change()] }, 3],
    ['a grab difference of 0', { trainOrder: head({ grabVoteDifferenceRefundAmount: 0 }) }, 3],
    [
      'a grab difference of "0.00"',
      { trainOrder: head({ grabVoteDifferenceRefundAmount: '0.00' as unknown as number }) },
      3,
    ],
  ])('%s has no entries', (_, order, kind) => {
    // The first two rows do hold a change, so it is the kind or the absent `trainOrder` that
    // empties the list. A zero difference adds no entry, even as the text "0.00".
    expect(buildTimeLines(order as TrainOrderRecord, kind)).toEqual([])
  })

  it.each([
    ['a change: what was paid', entry(1, change()), '改签支付金额  ¥26'],
    ['a refund', entry(2, refund({ refundMoney: 192.5 })), '退款金额 退款 ¥192.5'],
    [
      'a refund that came out below nothing shows 0',
      entry(2, refund({ refundMoney: -4 })),
      '退款金额 退款 ¥0',
    ],
    ['a refund without its amount', entry(2, refund({ refundMoney: undefined })), '退款金额 退款 ¥0'],
    ['the grab difference', entry(3, head({ grabVoteDifferenceRefundAmount: 40.1 })), '退款金额 退款 ¥40.1'],
  ])('the head of %s', (_, e, text) => {
    const h = entryHead(e)
    // A change has no prefix, which leaves two spaces in its expected text. Negative or missing
    // refund money is shown as 0.
    expect(`${h.label} ${h.prefix} ${h.amount}`).toBe(text)
  })

  it.each([
    [
      'to a train of the same fare',
      change(),
      [
        '改签金额 ¥26: 改签手续费 ￥5 × 2 | 改签服务费 ￥8 × 2',
        '改签差价 -¥0: 差价 -￥0 × 2',
        '改签总额 ¥26: ',
      ],
    ],
    [
      'to a cheaper train: the difference comes back',
      change({ ticketFee: 80, payPrice: 0 }),
      [
        '改签金额 ¥0: 改签手续费 ￥5 × 2 | 改签服务费 ￥8 × 2',
        '改签差价 -¥40: 差价 -￥20 × 2',
        '改签总额 ¥0: 退差价 ￥40',
      ],
    ],
    [
      'to a dearer train: the new ticket is paid, no difference part',
      change({ ticketFee: 120, payPrice: 66 }),
      ['改签金额 ¥66: 改签火车票 ￥120 × 2 | 改签手续费 ￥5 × 2 | 改签服务费 ￥8 × 2', '改签总额 ¥66: '],
    ],
    [
      'a difference in fen for three',
      change({ oldTicketFee: 100.1, ticketFee: 99.9, passengerList: THREE }),
      [
        '改签金额 ¥26: 改签手续费 ￥5 × 3 | 改签服务费 ￥8 × 3',
        '改签差价 -¥0.6: 差价 -￥0.2 × 3',
        '改签总额 ¥26: 退差价 ￥0.6',
      ],
    ],
  ])('an open change %s', (_, record, sections) => {
    // The change amount follows `payPrice`, not the sum of the lines: the cheaper train shows ¥0
    // above fees of 26. Its difference is (100 - 80) × 2 = 40. For the dearer train, (120 - 100) ×
    // 2 + 26 = 66, although the line shows the full new fare. The fen case would show a
    // floating-point remainder if 100.1 - 99.9 were not rounded.
    expect(shown(entrySections(entry(1, record)))).toEqual(sections)
  })

  it.each([
    [
      'with insurance and a service fee',
      refund(),
      [
        '退订产品 ¥206: 火车票 ￥100 × 2 | 保险 ￥3 × 2',
        '需扣款项 -¥14: 退票手续费 -￥5 × 2 | 退票服务费 -￥2 × 2',
        '实退金额 ¥192: ',
      ],
    ],
    [
      'without insurance or service fee',
      refund({ insurancePrice: undefined, refundServiceFee: 0, refundMoney: 190 }),
      ['退订产品 ¥200: 火车票 ￥100 × 2', '需扣款项 -¥10: 退票手续费 -￥5 × 2', '实退金额 ¥190: '],
    ],
    [
      'an insurance price of 0 and a refund below nothing',
      refund({ insurancePrice: 0, refundMoney: -3 }),
      [
        '退订产品 ¥200: 火车票 ￥100 × 2',
        '需扣款项 -¥14: 退票手续费 -￥5 × 2 | 退票服务费 -￥2 × 2',
        '实退金额 ¥0: ',
      ],
    ],
    [
      'fees in fen for three',
      refund({
        ticketFee: 44.5,
        insurancePrice: 0.1,
        payPrice: 2.15,
        refundServiceFee: 0.05,
        refundMoney: 127.2,
        passengerList: THREE,
      }),
      [
        '退订产品 ¥133.8: 火车票 ￥44.5 × 3 | 保险 ￥0.1 × 3',
        '需扣款项 -¥6.6: 退票手续费 -￥2.15 × 3 | 退票服务费 -￥0.05 × 3',
        '实退金额 ¥127.2: ',
      ],
    ],
  ])('an open refund %s', (_, record, sections) => {
    // Products and deductions are summed from the lines, whereas the last amount comes from
    // `refundMoney` and is held at 0 or more. In the fen case (44.5 + 0.1) × 3 = 133.8, (2.15 +
    // 0.05) × 3 = 6.6, and the rest is 127.2. An insurance price of 0 drops its line just as a
    // missing one does.
    expect(shown(entrySections(entry(2, record)))).toEqual(sections)
  })

  it('the grab difference: what was paid ahead, what the ticket cost, what came back', () => {
    // For two passengers, 100 × 2 = 200 was paid ahead and 80.5 × 2 = 161 was used, which leaves
    // the 39 that came back.
    const t = head({ ticketFee: 100, finalTicketAmount: 80.5, grabVoteDifferenceRefundAmount: 39 })
    expect(shown(entrySections(entry(3, t)))).toEqual([
      '退订产品 ¥200: 预支付火车票 ￥100 × 2',
      '需扣款项 -¥161: 实际火车票 -￥80.5 × 2',
      '实退金额 ¥39: ',
    ])
  })
})

describe('the footer', () => {
  it.each([
    ['without refund information', { trainOrder: head({ newTotalPayPrice: 242 }) }, ['总支付 ¥242']],
    [
      'with refund information',
      { trainOrder: head({ newTotalPayPrice: 242, newTotalRefundPrice: 192 }), trainRefundInfoVoList: [{}] },
      ['总支付 ¥242', '总退款 ¥192'],
    ],
    ['an order without its part', { trainRefundInfoVoList: [{}] }, ['总支付 ¥0', '总退款 ¥0']],
  ])('%s', (_, order, lines) => {
    // The refund line depends on the refund list having an element, even an empty one, while both
    // amounts come from `trainOrder` and read ¥0 when that is missing.
    expect(footer(order as TrainOrderRecord).map((l) => `${l.label} ${l.value}`)).toEqual(lines)
  })
})
