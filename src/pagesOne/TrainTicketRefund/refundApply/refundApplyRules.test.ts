/*
 * Checks the rules behind the refund page without rendering it: which trips and tickets can be
 * refunded, what the railway charge request holds, and how amounts, texts and the final request
 * follow from the answers. The data goes one way: itinerariesOf and subOrderOf read the replies,
 * chargeRequest and chargeOf deal with the charge, refundAmounts reckons, and refundTexts words
 * the result. A charge of null means not known and is kept apart from 0, which means free. Amounts
 * are reckoned in fen, while the texts and payPrice are in yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_ITINERARY,
  NO_PASSENGER,
  canTick,
  chargeOf,
  chargeRequest,
  itinerariesOf,
  namesText,
  orderDetailsUrl,
  refundAmounts,
  refundRequest,
  refundTexts,
  subOrderOf,
  submitProblem,
  type RefundItinerary,
  type RefundPriceLine,
} from './refundApplyRules'

/**
 * Code 1 marks success; the readers below take nothing from a reply with another code.
 */
const ok = (data: unknown) => ({ code: 1, msg: '成功', data })

const trip = (patch: Record<string, unknown> = {}) => ({
  trainOrderId: 610105,
  itineraryStatus: '原行程',
  childOrderStatus: 3,
  departDate: '2027-01-05 08:00',
  departStation: '成都东',
  arriveStation: '重庆北',
  trainCode: 'G8601',
  ...patch,
})

/**
 * What itinerariesOf makes of an unpatched trip(): the two stations are joined into route and the
 * two statuses are dropped. The two must be changed together.
 */
const CHOSEN: RefundItinerary = {
  trainOrderId: 610105,
  departDate: '2027-01-05 08:00',
  route: '成都东→重庆北',
  trainCode: 'G8601',
}

describe('the trips offered', () => {
  it('lists each trip with its route, in the order the service gave', () => {
    const reply = ok({ trainItineraryList: [trip(), trip({ trainOrderId: 610106, trainCode: 'D5101' })] })
    expect(itinerariesOf(reply)).toEqual([CHOSEN, { ...CHOSEN, trainOrderId: 610106, trainCode: 'D5101' }])
  })

  // The statuses 605, 901 and 508 hide a trip only when it is a change; an original trip with 508
  // is still offered. A trip without a usable id is left out, as nothing could be read or refunded
  // for it.
  it.each([
    ['a change given up', { itineraryStatus: '改签行程', childOrderStatus: 605 }, false],
    ['a change cancelled', { itineraryStatus: '改签行程', childOrderStatus: 901 }, false],
    ['a change refunded', { itineraryStatus: '改签行程', childOrderStatus: 508 }, false],
    [
      'a change refunded, the status as text',
      { itineraryStatus: '改签行程', childOrderStatus: '508' },
      false,
    ],
    ['a change still ticketed', { itineraryStatus: '改签行程', childOrderStatus: 3 }, true],
    ['an original trip whatever its status', { childOrderStatus: 508 }, true],
    ['a trip without its sub-order', { trainOrderId: undefined }, false],
    ['a trip with an empty sub-order', { trainOrderId: '' }, false],
  ])('%s: offered %s', (_, patch, offered) => {
    expect(itinerariesOf(ok({ trainItineraryList: [trip(patch)] }))).toHaveLength(offered ? 1 : 0)
  })

  it('a trip the service wrote without stations or times still shows, with blanks', () => {
    // Entries that are not objects are dropped, while an object with only an id is kept; its route
    // is then the bare arrow.
    expect(itinerariesOf(ok({ trainItineraryList: [{ trainOrderId: 7 }, 'junk', null] }))).toEqual([
      { trainOrderId: 7, departDate: '', route: '→', trainCode: '' },
    ])
  })

  // A bad answer gives an empty list and not an error or null, so callers can list the result
  // without a check.
  it.each([
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['an answer without the list', ok({})],
    ['a list that is no list', ok({ trainItineraryList: 'none' })],
    ['no answer', undefined],
  ])('%s offers nothing', (_, reply) => {
    expect(itinerariesOf(reply)).toEqual([])
  })
})

describe('the chosen sub-order', () => {
  // Only the first price line counts; the 999 line is there to show up if lines were summed or the
  // last one taken.
  it('takes its passengers and the first price line', () => {
    const reply = ok({
      trainOrderDetailPassengerRsps: [{ passengerId: 81, name: '林晓舟' }, 'junk'],
      trainOrderDetailPriceRsps: [
        { ticketFee: 100, refundServiceFee: 3 },
        { ticketFee: 999, refundServiceFee: 99 },
      ],
    })
    expect(subOrderOf(reply)).toEqual({
      passengers: [{ passengerId: 81, name: '林晓舟' }],
      priceLine: { ticketFee: 100, refundServiceFee: 3 },
    })
  })

  // Differs from the refusals below: data that is merely empty gives an empty sub-order, and only
  // an unusable reply gives null.
  it('an answer without passengers or prices gives empty ones, which price nothing', () => {
    expect(subOrderOf(ok({}))).toEqual({ passengers: [], priceLine: {} })
    expect(subOrderOf(ok({ trainOrderDetailPriceRsps: [null] }))?.priceLine).toEqual({})
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败' }],
    ['an answer without data', { code: 1 }],
    ['a list as data', ok([])],
  ])('%s is not taken', (_, reply) => {
    expect(subOrderOf(reply)).toBeNull()
  })

  // The rule names the refused statuses, 1 and 3 to 6, and lets the others through, which is why a
  // ticket without a status may be ticked. Text is read as its number.
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, false],
    [7, true],
    ['2', true],
    ['4', false],
    [undefined, true],
  ])('a ticket of status %s may be ticked: %s', (ticketStatus, may) => {
    expect(canTick({ ticketStatus: ticketStatus as number })).toBe(may)
  })
})

describe('the railway charge', () => {
  // Leaving the charge out of a successful reply means 0, but a failed reply gives null; mixing
  // them up would show a refund as free when its charge is unknown.
  it.each([
    ['a number', ok({ serviceCharge: 5 }), 5],
    ['numeric text', ok({ serviceCharge: '12.5' }), 12.5],
    ['fen kept to the fen', ok({ serviceCharge: 0.35 }), 0.35],
    ['an answer that leaves it out counts 0', ok({}), 0],
    ['a refusal is no charge', { code: 0, msg: '距开车时间过近' }, null],
    ['no answer is no charge', { errMsg: 'request:fail' }, null],
  ])('%s', (_, reply, charge) => {
    expect(chargeOf(reply)).toBe(charge)
  })

  it('is asked for the chosen trip at its own departure, with its fare', () => {
    expect(chargeRequest(CHOSEN, { ticketFee: 100.5, refundServiceFee: 3 })).toEqual({
      ticketPrice: 100.5,
      departureDateTime: '2027-01-05 08:00',
      travelDateTime: '2027-01-05 08:00',
      orderId: 610105,
      refundType: 0,
    })
    // Without a fare the request still carries a number, 0.
    expect(chargeRequest(CHOSEN, {}).ticketPrice).toBe(0)
  })
})

describe('the refund amounts', () => {
  const line = (patch: Record<string, unknown> = {}) =>
    ({ ticketFee: 100, refundServiceFee: 3, ...patch }) as RefundPriceLine

  // With S 5, R 3 and n 2, F x n is 200, the deduction (5 + 3) x 2 = 16, the refund 184 and
  // payPrice 5 x 2 = 10. In the fen row, (200 + 15) x 3 = 645 fen is 6.45 yuan, and 13350 - 645 =
  // 12705 fen is 127.05. A null charge counts 0 here, and a missing fare can make the refund
  // negative; refundTexts keeps both from being shown.
  it.each([
    // fare F and service fee R of the line, charge S, count n; then F×n, (S+R)×n, F×n − D, S×n (yuan)
    ['S 5, R 3, two passengers', line(), 5, 2, 200, 16, 184, 10],
    ['one passenger', line(), 5, 1, 100, 8, 92, 5],
    ['nobody ticked', line(), 5, 0, 0, 0, 0, 0],
    ['no charge yet counts 0', line(), null, 2, 200, 6, 194, 0],
    ['no fees at all', line({ refundServiceFee: 0 }), 0, 3, 300, 0, 300, 0],
    [
      'fen that a float sum would spoil',
      line({ ticketFee: 44.5, refundServiceFee: 0.15 }),
      2,
      3,
      133.5,
      6.45,
      127.05,
      6,
    ],
    [
      'the amounts as numeric text',
      line({ ticketFee: '100', refundServiceFee: '3' }),
      5,
      2,
      200,
      16,
      184,
      10,
    ],
    ['a line the service left empty', {}, 5, 2, 0, 10, -10, 10],
  ])('%s', (_, priceLine, charge, n, product, deduction, expected, payPrice) => {
    // The amounts come back in whole fen and are divided by 100 here to compare with the yuan in
    // the rows.
    const a = refundAmounts(priceLine, charge, n)
    expect([a.product, a.deduction, a.expected, a.payPrice].map((f) => f / 100)).toEqual([
      product,
      deduction,
      expected,
      payPrice,
    ])
    expect(a.n).toBe(n)
  })
})

describe('the texts of the fee card, the bar and the popup', () => {
  const line: RefundPriceLine = { ticketFee: 100, refundServiceFee: 3 }

  // priced is true only when somebody is ticked and both the charge and the fare are known;
  // otherwise total and expected stay blank. deduction carries no currency sign and deductionRow
  // does, except that both show a plain "--" when blank. showCharge and showService follow whether
  // their row has an amount, even at a count of 0.
  it.each([
    [
      'two ticked, S 5 and R 3',
      line,
      5,
      2,
      {
        ticked: true,
        priced: true,
        product: '￥200',
        deduction: '16',
        deductionRow: '￥16',
        charge: '￥5 x 2',
        service: '￥3 x 2',
        total: '￥184',
        expected: '￥184',
        showCharge: true,
        showService: true,
      },
    ],
    [
      'nobody ticked: the fee rows already show the charge with the count 0',
      line,
      5,
      0,
      {
        ticked: false,
        priced: false,
        product: '￥--',
        deduction: '--',
        deductionRow: '--',
        charge: '￥5 x 0',
        service: '￥3 x 0',
        total: '￥--',
        expected: '--',
        showCharge: true,
        showService: true,
      },
    ],
    [
      'no charges at all: free, and the popup shows no fee rows',
      { ticketFee: 100, refundServiceFee: 0 },
      0,
      1,
      {
        ticked: true,
        priced: true,
        product: '￥100',
        deduction: '免费',
        deductionRow: '￥免费',
        charge: '￥--',
        service: '￥--',
        total: '￥100',
        expected: '￥100',
        showCharge: false,
        showService: false,
      },
    ],
    [
      'the charge not known yet: no refund is told, and no deduction',
      line,
      null,
      2,
      {
        ticked: true,
        priced: false,
        product: '￥200',
        deduction: '--',
        deductionRow: '--',
        charge: '￥--',
        service: '￥3 x 2',
        total: '￥--',
        expected: '--',
        showCharge: false,
        showService: true,
      },
    ],
    [
      'a sub-order answered without its fare: no refund below nothing is told',
      {},
      5,
      2,
      {
        ticked: true,
        priced: false,
        product: '￥--',
        deduction: '--',
        deductionRow: '--',
        charge: '￥5 x 2',
        service: '￥--',
        total: '￥--',
        expected: '--',
        showCharge: true,
        showService: false,
      },
    ],
    [
      'fen amounts',
      { ticketFee: 44.5, refundServiceFee: 0.15 },
      2,
      3,
      {
        ticked: true,
        priced: true,
        product: '￥133.5',
        deduction: '6.45',
        deductionRow: '￥6.45',
        charge: '￥2 x 3',
        service: '￥0.15 x 3',
        total: '￥127.05',
        expected: '￥127.05',
        showCharge: true,
        showService: true,
      },
    ],
  ])('%s', (_, priceLine, charge, n, texts) => {
    expect(refundTexts(priceLine, charge, n)).toEqual(texts)
  })
})

describe('submitting', () => {
  // The passengers are checked before the trip, so with both missing the passengers are asked for.
  // The ids may be a number or empty text, and as const keeps the literal types of each row.
  it.each([
    ['nobody ticked', 0, 610105, NO_PASSENGER],
    ['nobody ticked and no trip', 0, '', NO_PASSENGER],
    ['no trip chosen', 2, '', NO_ITINERARY],
    ['ready', 2, 610105, null],
  ] as const)('%s', (_, ticked, id, problem) => {
    expect(submitProblem(ticked, id)).toBe(problem)
  })

  // payPrice is the charge times the number of ids, without the service fee: 35 fen x 3 = 105 fen,
  // sent as 1.05. An unknown charge would be sent as 0, so the charge has to be known before this
  // is called.
  it.each([
    ['the charge of each ticked passenger', 5, [81, 82], 10],
    ['fen charges', 0.35, [81, 82, 83], 1.05],
    ['a free refund', 0, [81], 0],
    ['no charge known', null, [81], 0],
  ])('sends %s as payPrice', (_, charge, ids, payPrice) => {
    const body = refundRequest(610105, ids, charge)
    expect(body).toEqual({ orderId: 610105, passengerIdList: ids, payPrice })
    // The body holds its own copy of the ids, so ticking or unticking afterwards cannot alter a
    // request already built.
    expect(body.passengerIdList).not.toBe(ids)
  })

  it('lists the names and opens the details of the whole order', () => {
    // A passenger without a name leaves an empty place between the commas and is not skipped.
    expect(namesText([{ name: '林晓舟' }, {}, { name: '周雨桐' }])).toBe('林晓舟,,周雨桐')
    // The order number is encoded, the space as %20 and & as %26; unencoded, the & would cut the
    // id short and start a new parameter.
    expect(orderDetailsUrl('TO 900105&x')).toBe(
      '/pagesThree/orderDetails/orderDetails?id=TO%20900105%26x&bidIndex=2&type=3',
    )
  })
})
