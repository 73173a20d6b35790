/*
 * Pins the rules of the payment page with tables of cases, from the record handed over by an order
 * page to the texts and targets that result. The first part follows one payment through its kind:
 * the hand-over key, the starting seconds, the order numbers and where the user goes afterwards.
 * The next parts cover the re-read of the order, the amount that depends on it, and the list of
 * pay ways with the current choice. The last parts check the trip row and the fee, guest and
 * traveller popups. The functions are called with plain objects and their return values compared,
 * so the cases need no page, network or set-up order.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderPriceLine } from '@/api/order'
import { successTarget } from '@/features/payment/paymentFlowRules'
import {
  CHOOSE_WAY,
  HAND_OVER_KEYS,
  START_SELECTION,
  allowedRows,
  answeredPayList,
  buttonAmount,
  countdownMs,
  defaultPayList,
  getWeek,
  initialPayList,
  keptSelection,
  orderNumbersOf,
  amountShown,
  amountText,
  rereadOutcome,
  paidRoad,
  payButtonText,
  payableAmount,
  type OrderReread,
  type PayRow,
  type PaymentOrderRef,
  type PaymentHandOver,
  type PaymentQuery,
} from '@/features/payment/payPageRules'
import {
  changeFee,
  deadlineAfterReread,
  deadlineStart,
  flightFeeItems,
  flightTitles,
  guestLines,
  hotelFee,
  insuranceFee,
  payKindOf,
  trainFees,
  travellerLines,
  tripLines,
} from './paymentRules'

/**
 * Prefix handed to the row builders, which put it before their icon names. The brand rows use /b/
 * instead, so an icon's path tells which source a list came from.
 */
const IMG = '/img/'

// ---- one row per kind

interface KindCase {
  name: string
  payType: string
  /**
   * Left out when the page opens with nothing relevant in its query; the test then passes an empty
   * object.
   */
  query?: PaymentQuery
  record: PaymentHandOver
  key: string
  /**
   * Seconds the count starts from, before a re-read has had the chance to replace them. 0 means
   * that the hand-over gave none.
   */
  deadline: number
  order: { orderNumber: string; subOrderNumber: string | number } | null
  /**
   * Target of the paid question, which depends on jumpType; success below does not, so the two may
   * differ within one row.
   */
  paid: unknown
  success: unknown
}

/**
 * Expected targets shared by the rows. The orders page is reached with switchTab, which in
 * mini-program navigation opens a tab-bar page and takes no query string; reLaunch can carry one,
 * as the train address does with ?id=2.
 */
const ORDERS_TAB = { kind: 'switchTab', url: '/pages/letter/letter' }
const TRAIN_ORDERS = { kind: 'reLaunch', url: '/pagesTwo/trainorder/order?id=2' }
const VOUCHERS = { kind: 'reLaunch', url: '/pagesFour/invoice/index' }
const INSURANCE = { kind: 'reLaunch', url: '/pagesFour/insureOrder/insureOrder' }

/**
 * The patch is spread last, so a key given as undefined replaces the default: payPrice: undefined
 * yields a reference without a price, not one at 1070.
 */
const flightRef = (patch = {}) => ({
  orderNumber: 'F1',
  subOrderNumber: 71,
  payPrice: 1070,
  userPayment: 1,
  ...patch,
})

/**
 * Rows sharing a payType differ in the one rule they pin. For flights, top-level seconds win over
 * the reference (600 over 1790) unless they are 0, and rebookPay 3 ignores the reference's 90 in
 * favour of 1800. A train change also starts at 1800 despite its 60, and is named by totalOrderNum
 * and trainOrderId (T1, TC5), not by C9 and CS9. Insurance reads only insuranceOrderSecondExpire,
 * so 900 flight seconds on its record still leave 0.
 */
const kinds: KindCase[] = [
  {
    name: 'a new flight order counts down from its reference',
    payType: '1',
    query: { all: '1000' },
    record: { orderNumber: flightRef({ flightOrderSecondExpire: 1790 }) },
    key: 'flightOrderDetail',
    deadline: 1790,
    order: { orderNumber: 'F1', subOrderNumber: 71 },
    paid: ORDERS_TAB,
    success: ORDERS_TAB,
  },
  {
    name: "a flight order's top-level seconds come first",
    payType: '1',
    record: { flightOrderSecondExpire: 600, orderNumber: flightRef({ flightOrderSecondExpire: 1790 }) },
    key: 'flightOrderDetail',
    deadline: 600,
    order: { orderNumber: 'F1', subOrderNumber: 71 },
    paid: ORDERS_TAB,
    success: ORDERS_TAB,
  },
  {
    name: 'zero seconds at the top give way to the reference',
    payType: '1',
    record: { flightOrderSecondExpire: 0, orderNumber: flightRef({ flightOrderSecondExpire: 1790 }) },
    key: 'flightOrderDetail',
    deadline: 1790,
    order: { orderNumber: 'F1', subOrderNumber: 71 },
    paid: ORDERS_TAB,
    success: ORDERS_TAB,
  },
  {
    name: 'a flight change without seconds stays at 0 until the re-read',
    payType: '1',
    query: { all: '80', jumpType: '999' },
    record: { feePayType: 2, orderNumber: flightRef({ payPrice: undefined }) },
    key: 'flightOrderDetail',
    deadline: 0,
    order: { orderNumber: 'F1', subOrderNumber: 71 },
    paid: { kind: 'back' },
    success: ORDERS_TAB,
  },
  {
    name: 'a flight change fee (rebookPay 3) starts at 1800',
    payType: '1',
    query: { rebookPay: '3', jumpType: '999', all: '80' },
    record: { orderNumber: flightRef({ flightOrderSecondExpire: 90, payPrice: 80 }) },
    key: 'flightOrderDetail',
    deadline: 1800,
    order: { orderNumber: 'F1', subOrderNumber: 71 },
    paid: { kind: 'back' },
    success: ORDERS_TAB,
  },
  {
    name: 'a hotel order',
    payType: '2',
    query: { all: '600' },
    record: {
      hotelOrderSecondExpire: 900,
      orderNumber: { orderNumber: 'H1', subOrderNumber: 'HS1', payPrice: 600 },
    },
    key: 'hotelOrderDetail',
    deadline: 900,
    order: { orderNumber: 'H1', subOrderNumber: 'HS1' },
    paid: ORDERS_TAB,
    success: ORDERS_TAB,
  },
  {
    name: 'a train order',
    payType: '3',
    query: { all: '553.5' },
    record: {
      orderNumber: {
        orderNumber: 'T1',
        subOrderNumber: 'TS1',
        trainOrderSecondExpire: 1800,
        payPrice: 553.5,
      },
    },
    key: 'trainOrderDetail',
    deadline: 1800,
    order: { orderNumber: 'T1', subOrderNumber: 'TS1' },
    paid: TRAIN_ORDERS,
    success: TRAIN_ORDERS,
  },
  {
    name: 'a train change pays its change order under the whole order (isChange 2)',
    payType: '3',
    query: { all: '35', isChange: '2', totalOrderNum: 'T1', jumpType: '999' },
    record: {
      orderNumber: {
        orderNumber: 'C9',
        subOrderNumber: 'CS9',
        trainOrderId: 'TC5',
        trainOrderSecondExpire: 60,
      },
    },
    key: 'trainOrderDetail',
    deadline: 1800,
    order: { orderNumber: 'T1', subOrderNumber: 'TC5' },
    paid: { kind: 'back' },
    success: TRAIN_ORDERS,
  },
  {
    name: 'a voucher postage always has 1800 s',
    payType: '4',
    query: { all: '12', jumpType: '' },
    record: {
      orderNumber: {
        orderNumber: 'V1',
        subOrderNumber: 'P1',
        postageOrderId: 'P1',
        payPrice: 12,
        userPayment: 0,
      },
      orderPassengerList: [],
    },
    key: 'expressDetail',
    deadline: 1800,
    order: { orderNumber: 'V1', subOrderNumber: 'P1' },
    paid: VOUCHERS,
    success: VOUCHERS,
  },
  {
    name: 'a voucher postage opened from its details comes back from the paid question, not from a success',
    payType: '4',
    query: { all: '20', jumpType: '999' },
    record: {
      orderNumber: {
        invoiceId: 7005,
        orderNumber: 'PO700501',
        subOrderNumber: 887005,
        postageOrderId: 887005,
        payPrice: 20,
        userPayment: 0,
      },
      orderPassengerList: [],
    },
    key: 'expressDetail',
    deadline: 1800,
    order: { orderNumber: 'PO700501', subOrderNumber: 887005 },
    paid: { kind: 'back' },
    success: VOUCHERS,
  },
  {
    name: 'an insurance order is flat and counts down from its own seconds',
    payType: '5',
    query: { all: '30', jumpType: '9999' },
    record: { orderNumber: 'I1', subOrderNumber: 'IS1', payPrice: 30, insuranceOrderSecondExpire: 300 },
    key: 'InsuranceDetail',
    deadline: 300,
    order: { orderNumber: 'I1', subOrderNumber: 'IS1' },
    paid: INSURANCE,
    success: INSURANCE,
  },
  {
    name: 'an insurance order handed over without seconds waits for its re-read, not 1800 s',
    payType: '5',
    query: { all: '30', jumpType: '999' },
    record: { orderNumber: 'I1', subOrderNumber: 'IS1', payPrice: 30, flightOrderSecondExpire: 900 },
    key: 'InsuranceDetail',
    deadline: 0,
    order: { orderNumber: 'I1', subOrderNumber: 'IS1' },
    paid: { kind: 'back' },
    success: INSURANCE,
  },
]

describe('every kind of payment', () => {
  it.each(kinds)('$name', (c) => {
    // The assertion holds because the table uses payTypes '1' to '5' only. With another value
    // payKindOf returns null, and the key lookup on the next lines would throw instead of failing
    // on a clear comparison.
    const kind = payKindOf(c.payType)!
    const query = c.query ?? {}
    expect(HAND_OVER_KEYS[kind].key).toBe(c.key)
    expect(deadlineStart(kind, query, c.record)).toBe(c.deadline)
    // The query is needed as well as the record, since a train change takes the number of the
    // whole order from it.
    expect(orderNumbersOf(kind, query, c.record)).toEqual(c.order)
    // Of the jumpTypes in the table only '999' leads back; '9999', an empty text and a missing
    // value lead to the kind's own orders.
    expect(paidRoad(query.jumpType, kind)).toEqual(c.paid)
    // Takes no jumpType: after a success the user goes to the list even where the paid question
    // would have gone back, as with the postage opened from its details.
    expect(successTarget(kind)).toEqual(c.success)
  })

  // The empty text matters because Number('') is 0, and '1.5' because it lies between 1 and 5
  // without being a kind. The %j in the title keeps '' and undefined apart in the output.
  it.each([['0'], ['6'], [''], [undefined], ['x'], ['1.5']])('payType %j is no kind', (payType) => {
    expect(payKindOf(payType)).toBeNull()
  })

  // A sub-order number alone is not enough to name an order. In the last row trainOrderId is
  // present, but without totalOrderNum in the query the result is null rather than half a pair.
  it.each<[string, number, PaymentHandOver, PaymentQuery]>([
    ['a flight record without its reference', 1, { departCityName: '成都' }, {}],
    ['a flight reference without a number', 1, { orderNumber: { subOrderNumber: 1 } }, {}],
    ['an insurance record without a number', 5, { subOrderNumber: 'IS1' }, {}],
    [
      'a train change without the whole order',
      3,
      { orderNumber: { trainOrderId: 'TC5' } },
      { isChange: '2' },
    ],
  ])('%s names no order', (_case, kind, record, query) => {
    // The cast only satisfies the type checker, as the table holds plain numbers; at run time the
    // row's real kind is passed. The same cast is used in the tables below.
    expect(orderNumbersOf(kind as 1, query, record)).toBeNull()
  })

  // The re-read's seconds replace the current count only when they belong to the kind and are not
  // 0. An insurance order with 10 flight seconds therefore keeps its 300, and so does one whose
  // own seconds have come back as 0. Postage needs no seconds in the answer: it goes from 0 to
  // 1800 with an empty order.
  it.each([
    ["a flight takes the service's seconds", 1, { flightOrderSecondExpire: 1500 }, 1800, 1500],
    ['a flight re-read without seconds keeps the count', 1, { flightOrderSecondExpire: 0 }, 1800, 1800],
    ['a hotel', 2, { hotelOrderSecondExpire: 700 }, 900, 700],
    ['a train', 3, { trainOrderSecondExpire: 1200 }, 1800, 1200],
    ['a voucher postage', 4, {}, 0, 1800],
    ['an insurance order takes its own seconds', 5, { insuranceOrderSecondExpire: 42 }, 300, 42],
    ["an insurance order takes no other kind's seconds", 5, { flightOrderSecondExpire: 10 }, 300, 300],
    ['an expired insurance order keeps the count', 5, { insuranceOrderSecondExpire: 0 }, 300, 300],
  ])('after the re-read: %s', (_case, kind, order, current, seconds) => {
    expect(deadlineAfterReread(kind as 1, order, current)).toBe(seconds)
  })

  it('counts a second as 999.6 ms', () => {
    // 1800 × 999.6 = 1,799,280 ms, so the count ends 720 ms before a full 1800 s. The comparison
    // is exact, so a rounding step or a change of factor shows up here.
    expect(countdownMs(1800)).toBe(1799280)
    expect(countdownMs(0)).toBe(0)
  })
})

// ---- the amount

const read = (order: PaymentOrderRef): OrderReread => ({ state: 'read', order })

describe('the amount shown and sent', () => {
  // Success takes code 1, as a number or text, together with a usable payPrice. A price of 0 is
  // valid, so a plain truthiness check would wrongly reject a free order. The blank text must be
  // refused explicitly because Number(' ') is 0, and '5六6' because parseFloat would read it as 5.
  // The order is passed on unconverted: '576.5' stays text.
  it.each<[string, unknown, OrderReread]>([
    ['an order with its amount', { code: 1, msg: '', data: { payPrice: 576 } }, read({ payPrice: 576 })],
    ['an amount given as text', { code: '1', data: { payPrice: '576.5' } }, read({ payPrice: '576.5' })],
    ['a free order', { code: 1, data: { payPrice: 0 } }, read({ payPrice: 0 })],
    ['an order without its amount', { code: 1, data: { orderNumber: 'T1' } }, { state: 'failed' }],
    ['an empty amount', { code: 1, data: { payPrice: ' ' } }, { state: 'failed' }],
    ['an amount that is no figure', { code: 1, data: { payPrice: '5六6' } }, { state: 'failed' }],
    ['an answer without its order', { code: 1, data: null }, { state: 'failed' }],
    [
      'a refusal that carries an order',
      { code: 0, msg: '服务繁忙', data: { payPrice: 566 } },
      { state: 'failed' },
    ],
    ['an expired session', { code: -1, msg: '登录已过期！' }, { state: 'failed' }],
    ['a body that is no answer', '<html>502</html>', { state: 'failed' }],
    ['no answer at all', null, { state: 'failed' }],
  ])('a re-read answered with %s', (_case, reply, outcome) => {
    expect(rereadOutcome(reply)).toEqual(outcome)
  })

  // Used both as the reply's first entry and as the expected order, which also shows that its
  // remaining fields, such as the 900 seconds, survive.
  const first = { orderNumber: 'I1', payPrice: 60, insuranceOrderSecondExpire: 900 }
  // For insurance the data must be a list, and its first entry decides: the second one at 5 is
  // ignored. A lone record fails here although the same shape succeeds for the other kinds, and a
  // list does not rescue an answer whose code is 0.
  it.each<[string, unknown, OrderReread]>([
    ['the orders under its number: the first', { code: 1, data: [first, { payPrice: 5 }] }, read(first)],
    ['an empty list', { code: 1, data: [] }, { state: 'failed' }],
    ['a first order without its amount', { code: 1, data: [{ orderNumber: 'I1' }] }, { state: 'failed' }],
    ['one record, not a list', { code: 1, data: first }, { state: 'failed' }],
    ['a refusal that carries the list', { code: 0, msg: '订单不存在', data: [first] }, { state: 'failed' }],
    ['no answer at all', null, { state: 'failed' }],
  ])('an insurance re-read answered with %s', (_case, reply, outcome) => {
    // The kind 5 is what makes rereadOutcome expect a list; the calls above leave it out and get
    // the single-record rule.
    expect(rereadOutcome(reply, 5)).toEqual(outcome)
  })

  // Only insurance may show the query's 30 while the re-read is under way. Once the re-read has
  // failed, that fallback ends and '--' appears, so a figure that could not be confirmed does not
  // stay on screen. A hotel order shows '--' from the start.
  it.each<[string, number, OrderReread, string | null, string | undefined, string]>([
    [
      "an insurance order shows the query's amount while it is read",
      5,
      { state: 'reading' },
      null,
      '30',
      '30',
    ],
    ["an insurance order shows the re-read's amount", 5, read({ payPrice: 60 }), '60', '30', '60'],
    ['an insurance order whose re-read failed shows none', 5, { state: 'failed' }, null, '30', '--'],
    [
      'an insurance order without a query amount while it is read',
      5,
      { state: 'reading' },
      null,
      undefined,
      '--',
    ],
    ['a hotel order shows none while it is read', 2, { state: 'reading' }, null, '30', '--'],
  ])('%s', (_case, kind, reread, amount, all, shown) => {
    expect(amountShown(kind as 1, reread, amount, all)).toBe(shown)
  })

  // the create's price without the ¥10 booking fee, handed over; the query's amount with it
  const handedOver = { payPrice: 566 }
  // While reading or after a failure the amount is null even though both a handed-over price and a
  // query amount exist. Falling back to 566 would be ¥10 below the order's 576. Only the state
  // 'none' permits a fallback, first to the handed-over price, then to the query: 30 wins over 31,
  // and 12 is used when the reference has no price.
  it.each<[string, OrderReread, PaymentOrderRef, string | undefined, string | null, string]>([
    ["a re-read order's own amount", read({ payPrice: 576 }), handedOver, '566', '576', '576'],
    ['nothing while the re-read is under way', { state: 'reading' }, handedOver, '576', null, '--'],
    ['nothing after a failed re-read', { state: 'failed' }, handedOver, '576', null, '--'],
    ['without a re-read: the handed-over amount', { state: 'none' }, { payPrice: 30 }, '31', '30', '30'],
    ["without a re-read: the query's when none was handed over", { state: 'none' }, {}, '12', '12', '12'],
    [
      'without a re-read or any amount: 0 shown, none sent',
      { state: 'none' },
      { payPrice: '' },
      undefined,
      '',
      '0',
    ],
  ])('%s', (_case, reread, ref, all, sent, shown) => {
    const amount = payableAmount(reread, ref, all)
    expect(amount).toBe(sent)
    // The text is built from the amount that is sent, so the two cannot drift apart. null means
    // not known and reads '--', while an empty text means there was no amount to find and reads
    // '0'.
    expect(amountText(amount)).toBe(shown)
  })

  it('names no amount on the button or in the room line while it is not known', () => {
    // An unknown total hides the private share of 120 too, although that figure is at hand.
    expect(buttonAmount({ userPayment: 2, privatePrice: 120 }, null)).toBe('--')
    // Null must be caught before the total is shared out: in JavaScript null / 2 is 0, which would
    // show the room as free.
    expect(hotelFee({ hotelRoomName: '大床房' }, {}, null, 2)).toEqual({ label: '大床房', value: '¥ --×2' })
  })
})

// ---- pay ways

const names = (rows: PayRow[]) => rows.map((r) => [r.payType, r.name, r.url, r.payTypeText])
/**
 * Given to initialPayList for both editions tested, so the lyqd case proves that the brand's list
 * is ignored there rather than merely absent.
 */
const BRAND: PayRow[] = [
  { name: '钱包', disabled: false, url: '/b/pay_money.png', payType: 4, payTypeText: '' },
  { name: '微信', disabled: false, url: '/b/pay_wx.png', payType: 12, payTypeText: 'wxpay' },
]

describe('the pay-way list', () => {
  it('starts with the wallet and Alipay', () => {
    // The starting wallet row uses wallet.png, whereas the rows built from the service's answer
    // use pay_money.png for the same payType 4.
    expect(names(defaultPayList(IMG))).toEqual([
      [4, '钱包', '/img/wallet.png', ''],
      [1, '支付宝', '/img/pay_ali.png', 'alipay'],
    ])
    expect(initialPayList('lyqd', BRAND, IMG)).toEqual(defaultPayList(IMG))
  })

  it('the xcyy edition shows its own list at once', () => {
    expect(initialPayList('xcyy', BRAND, IMG)).toEqual(BRAND)
  })

  // Eight entries become five rows. 16 and 99 are dropped, the second 4 is merged into the first,
  // and the text '2' becomes the number 2. Ways 12, 2 and 14 look alike to the user but stay
  // separate, because each keeps its own payType.
  it('builds rows of the allowed ways in their order, none for a way it cannot pay with', () => {
    const data = [
      { key: 12 },
      { key: '2' },
      { key: 16 },
      { key: 4 },
      { key: 99 },
      { key: 1 },
      { key: 14 },
      { key: 4 },
    ]
    expect(names(allowedRows(data, IMG))).toEqual([
      [12, '微信', '/img/pay_wx.png', 'wxpay'],
      [2, '微信', '/img/pay_wx.png', 'wxpay'],
      [4, '钱包', '/img/pay_money.png', ''],
      [1, '支付宝', '/img/pay_ali.png', 'alipay'],
      [14, '微信', '/img/pay_wx.png', 'wxpay'],
    ])
    // A missing list counts as an empty one instead of throwing.
    expect(allowedRows(null, IMG)).toEqual([])
  })

  // The starting choice is the wallet, so it survives only when the answer contains way 4.
  // Otherwise the choice is cleared and the button asks for one; the first remaining row is not
  // picked instead. The rbdk edition disregards the answer: 4 and 1 are allowed, yet its single
  // row is the prepaid card, chosen as 18.
  it.each<[string, string, unknown, number | null, string, number]>([
    [
      'the wallet allowed stays chosen',
      'lyqd',
      [{ key: 4 }, { key: 1 }, { key: 2 }],
      4,
      '使用钱包支付¥500',
      3,
    ],
    ['without the wallet nothing is chosen', 'lyqd', [{ key: 1 }, { key: 2 }], null, CHOOSE_WAY, 2],
    ['an empty list chooses nothing', 'lyqd', [], null, CHOOSE_WAY, 0],
    ['only the bank card allowed gives no row', 'lyqd', [{ key: 16 }], null, CHOOSE_WAY, 0],
    ['the xcyy edition takes the service rows', 'xcyy', [{ key: 4 }], 4, '使用钱包支付¥500', 1],
    [
      'the rbdk edition has only the prepaid card',
      'rbdk',
      [{ key: 4 }, { key: 1 }],
      18,
      '使用预付费卡支付¥500',
      1,
    ],
  ])('%s', (_case, platName, data, chosen, text, rows) => {
    // List and choice come back together because a new list can invalidate the old choice.
    const { list, selection } = answeredPayList(platName, data, START_SELECTION, IMG)
    expect(list).toHaveLength(rows)
    expect(selection.paymentMethod).toBe(chosen)
    expect(payButtonText(selection, '500')).toBe(text)
  })

  it('keeps a way the user chose when the new list has it', () => {
    const rows = allowedRows([{ key: 1 }, { key: 4 }], IMG)
    expect(keptSelection(rows, { paymentMethod: 1, name: '支付宝' })).toEqual({
      paymentMethod: 1,
      name: '支付宝',
    })
    // The name is cleared along with the way. Clearing only one of them would leave the button
    // naming a way that is no longer chosen.
    expect(keptSelection(rows, { paymentMethod: 12, name: '微信' })).toEqual({
      paymentMethod: null,
      name: '',
    })
  })

  // allowedRows gives way 16 no row, yet the button still has wording for it, without the verb
  // that the other ways carry.
  it('names the bank card without "支付"', () => {
    expect(payButtonText({ paymentMethod: 16, name: '银行卡' }, '88')).toBe('使用银行卡¥88')
  })
})

describe('the amount on the button', () => {
  // The private share replaces the total only when userPayment is 2 and the share is not 0. With
  // userPayment missing, a share of 120 is ignored and the button shows 500. The result is text,
  // even where the share came in as a number.
  it.each([
    [
      'a private share shows on the button',
      { userPayment: 2, privatePrice: 120, payPrice: 500 },
      '500',
      '120',
    ],
    ['the whole amount', { userPayment: 1, privatePrice: 120, payPrice: 500 }, '500', '500'],
    ['the whole amount given as text', { userPayment: '1', privatePrice: 120 }, '500', '500'],
    ['no private share', { userPayment: 2, privatePrice: 0 }, '500', '500'],
    ['no userPayment', { privatePrice: 120 }, '500', '500'],
  ])('%s', (_case, ref, shown, onButton) => {
    expect(buttonAmount(ref, shown)).toBe(onButton)
  })
})

// ---- the trip row and the popups

const OUT = {
  departCityName: '成都',
  arriveCityName: '北京',
  departAirport: '天府机场',
  arriveAirport: '首都机场',
  departDate: '2027-05-06',
  departTime: '08:30',
}
/**
 * Mirrors the outward leg's cities and airports, so swapped legs would show in the results. It is
 * passed as voyageData inside the outward record, not beside it.
 */
const BACK = {
  departCityName: '北京',
  arriveCityName: '成都',
  departAirport: '首都机场',
  arriveAirport: '天府机场',
  departDate: '2027-05-09',
  departTime: '19:05',
}

describe('the trip row', () => {
  // A return leg counts only if it names its cities, so an incomplete voyageData still gives a
  // one-way row. The hotel name on the room record wins over the one on the order. Postage has a
  // row with an empty text, whereas insurance has no row at all.
  it.each<[string, number, PaymentHandOver, unknown]>([
    ['a one-way flight', 1, { ...OUT }, [{ label: '单程', text: '成都-北京' }]],
    [
      'a round trip',
      1,
      { ...OUT, voyageData: BACK },
      [
        { label: '去', text: '成都-北京' },
        { label: '返', text: '北京-成都' },
      ],
    ],
    [
      'a return record without cities is one-way',
      1,
      { ...OUT, voyageData: { departCityName: '' } },
      [{ label: '单程', text: '成都-北京' }],
    ],
    [
      'a hotel by the room record',
      2,
      { hotelName: '锦江宾馆', orderNumber: { hotelRoomForOrder: { hotelName: '锦江宾馆(人民南路店)' } } },
      [{ label: '酒店', text: '锦江宾馆(人民南路店)' }],
    ],
    [
      'a train',
      3,
      { departStation: '成都东', arriveStation: '重庆北' },
      [{ label: '火车:', text: '成都东-重庆北' }],
    ],
    ['a voucher postage', 4, {}, [{ label: '顺丰快递', text: '' }]],
    ['insurance has no row', 5, {}, []],
  ])('%s', (_case, kind, record, lines) => {
    // An insurance hand-over has its number as text in orderNumber, and some rows have none; both
    // get an empty reference.
    const ref = typeof record.orderNumber === 'object' ? record.orderNumber : {}
    expect(tripLines(kind as 1, record, ref)).toEqual(lines)
  })

  it('titles the flight popup per leg with the week day', () => {
    // 2027-05-06 is a Thursday and 2027-05-09 a Sunday. Without a return leg the tag is empty, as
    // the one-way case below shows.
    expect(flightTitles({ ...OUT, voyageData: BACK })).toEqual([
      { tag: '去程', airports: '天府机场-首都机场', week: '周四', time: '08:30' },
      { tag: '返程', airports: '首都机场-天府机场', week: '周日', time: '19:05' },
    ])
    expect(flightTitles(OUT)).toEqual([
      { tag: '', airports: '天府机场-首都机场', week: '周四', time: '08:30' },
    ])
    // An empty date must give an empty text, as parsing it would yield an invalid date with no
    // week day.
    expect(getWeek('')).toBe('')
    expect(getWeek('2027-05-03')).toBe('周一')
  })
})

/**
 * One adult at 1000 + 50 + 0 + 20 = 1070, with no child or infant fields. Cases override just what
 * they test.
 */
const priceLine = (patch: Partial<FlightOrderPriceLine> = {}): FlightOrderPriceLine => ({
  flightOrderId: 71,
  flightOrderType: 1,
  cabinPrice: 1000,
  machineBuildExpenses: 50,
  fuelExpenses: 0,
  serviceFee: 20,
  reductionPrice: 0,
  bookingAmount: 1,
  discount: 10,
  ...patch,
})

describe('the flight breakdown', () => {
  it('shows an adult at ¥1070.00 x 1 with its lines', () => {
    const [item] = flightFeeItems({ flightOrderDetailPriceRsps: [priceLine()] })
    // The total is the price of one person followed by the count, written with two decimals, while
    // the lines keep their figures as given. Fuel at ¥0 still has its line, unlike a service fee
    // of 0.
    expect(item.groups).toEqual([
      {
        heading: '成人',
        total: '¥1070.00 x 1',
        lines: [
          { label: '机票价(全价)', value: '¥1000 x 1' },
          { label: '机建', value: '¥50 x 1' },
          { label: '燃油', value: '¥0 x 1' },
          { label: '服务费', value: '¥20 x 1' },
        ],
      },
    ])
  })

  // A discount of 9.9 already reads as full fare, like 10 and a missing value; 8.5 is printed as
  // it stands.
  it.each([
    [10, '机票价(全价)'],
    [9.9, '机票价(全价)'],
    [8.5, '机票价(8.5折)'],
    [undefined, '机票价(全价)'],
  ])('a discount of %j reads %s', (discount, fare) => {
    const [item] = flightFeeItems({ flightOrderDetailPriceRsps: [priceLine({ discount })] })
    expect(item.groups[0].lines[0].label).toBe(fare)
  })

  // 0.1 + 0.2 in floating point is 0.30000000000000004; in fen it is 10 + 20 = 30, hence ¥0.30.
  // The reduction of 30 appears in two lines at the end but does not touch the total, and neither
  // does the count of 2.
  it('sums in fen and shows a reduction without subtracting it', () => {
    const [item] = flightFeeItems({
      flightOrderDetailPriceRsps: [
        priceLine({
          cabinPrice: 0.1,
          machineBuildExpenses: 0.2,
          serviceFee: 0,
          reductionPrice: 30,
          bookingAmount: 2,
        }),
      ],
    })
    expect(item.groups[0].total).toBe('¥0.30 x 2')
    expect(item.groups[0].lines.slice(-2)).toEqual([
      { label: '优惠金额', value: '-¥30' },
      { label: '机票优惠', value: '-¥30' },
    ])
    expect(item.groups[0].lines.map((l) => l.label)).not.toContain('服务费')
  })

  // An adult count of 0 removes the adult group. The service fee of 20 is added for each age
  // group: 500 + 20 = 520 for a child and 100 + 20 = 120 for an infant. The infant's group has no
  // airport or fuel line, as the price line holds no such fields for it.
  it('gives children and infants their own groups and counts', () => {
    const [item] = flightFeeItems({
      flightOrderDetailPriceRsps: [
        priceLine({
          bookingAmount: 0,
          childPrice: 500,
          childrenMachineBuildExpenses: 0,
          childrenFuelExpenses: 0,
          childrenBookingAmount: 2,
          babyPrice: 100,
          babyBookingAmount: 1,
        }),
      ],
    })
    expect(item.groups.map((g) => [g.heading, g.total])).toEqual([
      ['儿童', '¥520.00 x 2'],
      ['婴儿', '¥120.00 x 1'],
    ])
    expect(item.groups[1].lines).toEqual([
      { label: '机票价(全价)', value: '¥100 x 1' },
      { label: '服务费', value: '¥20 x 1' },
    ])
  })

  it("takes only the first booking's lines, each with its segment's address", () => {
    const items = flightFeeItems({
      flightOrderDetailPriceRsps: [
        priceLine(),
        priceLine({ flightOrderId: 72 }),
        priceLine({ flightOrderId: 73, flightOrderType: 2 }),
      ],
      flightOrderDetailFlightRsps: [
        { flightOrderId: 72, address: '北京-成都' },
        { flightOrderId: '71', address: '成都-北京' },
      ],
    })
    expect(items.map((i) => i.address)).toEqual(['成都-北京', '北京-成都'])
  })

  it('adds the insurance once for every item', () => {
    const ref = {
      flightOrderDetailPriceRsps: [
        priceLine({ bookingAmount: 2 }),
        priceLine({ flightOrderId: 72, bookingAmount: 2 }),
      ],
    }
    const products = [
      { productName: '航空意外险', settlePrice: 20, payPrice: 20 },
      { productName: '航班延误险', settlePrice: 25, payPrice: 30 },
    ]
    // The total adds the settlePrice figures, 20 + 25 = 45, while each product line prints its
    // payPrice; the second product has 25 and 30 to keep the two apart. The count is 4 because two
    // price lines book 2 each. No products gives null, so callers must allow for a missing block.
    expect(insuranceFee(products, ref, 2)).toEqual({
      total: '¥45 x 4',
      products: [
        { label: '航空意外险', value: '¥ 20 x 4' },
        { label: '航班延误险', value: '¥ 30 x 4' },
      ],
    })
    expect(insuranceFee([], ref, 2)).toBeNull()
  })

  it('shows a change fee from the change sub-order', () => {
    // The lines give a fee per traveller with the count, and the total covers everyone: (100 + 30)
    // × 2 = 260. A fee of 0 gets no line, whereas the 10 in the next case does.
    expect(changeFee({ payPrice: 260, improveCabinFee: 100, changeFee: 30, serviceFee: 0 }, 2)).toEqual({
      total: '¥ 260',
      lines: [
        { label: '机票差价（升舱费）', value: '¥100 x 2' },
        { label: '改签手续费', value: '¥30 x 2' },
      ],
    })
    expect(changeFee({ payPrice: 50, serviceFee: 10 }, 1)?.lines.map((l) => l.label)).toContain('改签服务费')
    expect(changeFee(null, 1)).toBeNull()
  })
})

describe('the hotel and train breakdowns', () => {
  it('shares the hotel amount among the guests, unrounded', () => {
    const record = { hotelRoomName: '高级大床房' }
    // 200 / 3 is shown with all the digits JavaScript prints, so adding rounding would change this
    // text. The amount arrives as text and is converted by the division.
    expect(hotelFee(record, {}, '200', 3)).toEqual({ label: '高级大床房', value: '¥ 66.66666666666667×3' })
    expect(hotelFee(record, { hotelRoomForOrder: { roomName: '豪华双床房' } }, '200', 1).label).toBe(
      '豪华双床房',
    )
  })

  it('lists the train fees that are not 0, per traveller', () => {
    // The service fee comes in as a separate text argument, not from the record, and is listed
    // between the fare and the grab fee. The change fee of 0 is left out.
    expect(trainFees({ seatPrice: 263.5, changeFee: 0, ticketGrabFee: 20 }, '5', 2)).toEqual([
      { label: '成人票价', value: '¥ 263.5×2' },
      { label: '服务费', value: '¥ 5×2' },
      { label: '抢票套餐费', value: '¥ 20×2' },
    ])
  })
})

describe('travellers in the popups', () => {
  // The mask keeps the first 6 and last 3 characters of an 18-character number and puts 9 stars
  // between them. The document type may be a number or text. Without a document the certificate is
  // empty, so no bare label is shown.
  it('masks an identity card and shows a passport unchanged', () => {
    expect(
      travellerLines([
        { name: '林晓舟', doumentType: 1, number: '510107199003071236' },
        { name: 'Anna Li', doumentType: '2', number: 'E12345678' },
        { name: '无证件' },
      ]),
    ).toEqual([
      { name: '林晓舟', certificate: '身份证：510107*********236' },
      { name: 'Anna Li', certificate: '护照：E12345678' },
      { name: '无证件', certificate: '' },
    ])
  })

  // For a guest the card is taken from certificatesNo; number, '1' here, must not end up in the
  // certificate line.
  it("shows a hotel guest's identity card, masked", () => {
    expect(
      guestLines([{ name: '林晓舟', number: '1', certificatesNo: '510107199003071236' }, { name: '周雨桐' }]),
    ).toEqual([
      { name: '林晓舟', certificate: '身份证：510107*********236' },
      { name: '周雨桐', certificate: '' },
    ])
  })
})
