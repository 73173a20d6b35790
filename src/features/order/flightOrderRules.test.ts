/*
 * Checks the flight order list rules as plain functions: small orders go in, and the card,
 * request, address or payment record that comes out is compared with a literal. The builders from
 * testOrders supply complete orders and segments, so a case states just the fields its rule
 * depends on. Card cases go through one helper with a fixed day, while the rest call the rule
 * directly. The clock is frozen around every test because some wording is relative to the current
 * day, and NOW and TODAY have to name the same day for the badge cases to agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlightOrderDetail } from '@/api/order'
import {
  cancelStep,
  changeFeeHandOver,
  detailsUrl,
  flightOrderCard,
  listRequest,
  orderHandOver,
  ordersOf,
  payStart,
  searchAgain,
  sortedSegments,
} from './flightOrderRules'
import { NOW, TODAY, order, roundTrip, segment } from './testOrders'

// Fakes Date alone, so timers keep running for real. The round-trip badge needs this:
// `dateTodayTomorrowWeekText` is given the departure day but no reference day, so words such as
// "今天" depend on the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
// Gives back the real Date, so the frozen day doesn't leak past the test that set it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Passes the reference day explicitly. One-way badges count from this argument, round-trip badges
 * from the frozen clock, so changing one of TODAY and NOW without the other breaks just half of
 * the badge cases.
 */
const card = (o: ReturnType<typeof order>) => flightOrderCard(o, TODAY)
const buttonTexts = (o: ReturnType<typeof order>) => card(o).buttons.map((b) => b.text)

// Codes sharing a word can still differ elsewhere: 1 and 904 both read "待支付", but the attention
// colour tests for code 1 alone. Likewise 3, 19 and 509 all read "已出票", yet only 19 brings the
// hint. The text '1' must behave as the number 1, since codes are compared after `codeOf`, and an
// unknown code such as 777 offers no buttons.
describe('the card by the status of segment 0', () => {
  it.each([
    // code, word, attention colour, greyed, buttons in their order, hint
    [1, '待支付', true, false, ['取消订单', '立即支付'], null],
    [904, '待支付', false, false, ['取消订单', '立即支付'], null],
    [2, '待出票', false, false, [], null],
    [3, '已出票', false, false, ['我要改签', '我要退票'], null],
    [19, '已出票', false, false, ['我要改签', '我要退票'], '订单发生退改，请至详情查看最新信息'],
    [509, '已出票', false, false, ['我要改签', '我要退票'], null],
    [6, '改签中', false, false, ['取消订单'], null],
    [12, '处理中', false, false, [], null],
    [8, '已取消', false, true, ['删除', '再次预订'], null],
    [901, '已取消', false, true, ['删除', '再次预订'], null],
    [902, '已取消', false, true, ['删除', '再次预订'], null],
    [903, '已取消', false, true, ['删除', '再次预订'], null],
    [9, '已完成', false, false, ['再次预订'], null],
    [508, '已退票', false, false, ['再次预订'], '订单发生退改，请至详情查看最新信息'],
    [777, '未知', false, false, [], null],
    ['1', '待支付', true, false, ['取消订单', '立即支付'], null],
  ] as const)('status %s reads %s', (code, word, attention, greyed, buttons, hint) => {
    const c = card(order({}, [{ orderStatus: code }]))
    expect(c.status).toBe(word)
    expect(c.attention).toBe(attention)
    expect(c.greyed).toBe(greyed)
    // Compares the whole list, so the order counts too: it comes from the row order of the BUTTONS
    // table, not from the status.
    expect(c.buttons.map((b) => b.text)).toEqual(buttons)
    expect(c.hint).toBe(hint)
  })

  it('draws "再次预订" and "立即支付" as the emphasised buttons', () => {
    // Status 3 does offer two buttons, so its empty result shows that neither is emphasised, not
    // that the card has none.
    const main = (status: number) =>
      card(order({}, [{ orderStatus: status }]))
        .buttons.filter((b) => b.main)
        .map((b) => b.text)
    expect(main(1)).toEqual(['立即支付'])
    expect(main(8)).toEqual(['再次预订'])
    expect(main(3)).toEqual([])
  })

  it('takes status and buttons from the first leg of a round trip once the legs are in order', () => {
    // The legs arrive reversed on purpose. Read as they stand, segment 0 would have status 3 and
    // the card would say "已出票" with the rebook and refund buttons.
    const o = order({}, [
      { flightVoyage: 2, specificVoyage: 2, orderStatus: 3 },
      { flightVoyage: 2, specificVoyage: 1, orderStatus: 1 },
    ])
    // The card must be built from what `ordersOf` returns: it sorts into a copy and leaves `o` as
    // it was, and `flightOrderCard` itself doesn't sort.
    const [listed] = ordersOf({ items: [o] })
    expect(listed.flightOrderPageResponses.map((s) => s.specificVoyage)).toEqual([1, 2])
    expect(card(listed).status).toBe('待支付')
    expect(buttonTexts(listed)).toEqual(['取消订单', '立即支付'])
  })
})

describe('segment rows', () => {
  it.each([
    // departure day, status, badge
    ['2027-05-03', 3, null],
    ['2027-05-04', 3, '1天后出发'],
    ['2027-05-10', 3, '7天后出发'],
    ['2027-04-30', 3, null],
    ['2027-05-04', 1, null],
    ['2027-05-04', 509, '1天后出发'],
  ] as const)('a one-way segment leaving %s in status %s has the badge %s', (day, status, badge) => {
    // The badge needs an issued order and a departure at least one day after TODAY: the 10th minus
    // the 3rd gives 7, while the same day or an earlier one gives null. Status 509 passes because
    // it also reads "已出票", and status 1 fails however near the departure is.
    const [row] = card(order({}, [{ departDate: day, orderStatus: status }])).oneWay
    expect(row.badge).toBe(badge)
  })

  it.each([
    ['2027-05-03', '今天出发'],
    ['2027-05-04', '明天出发'],
    ['2027-05-05', '后天出发'],
    ['2027-05-06', '周四出发'],
    ['2027-04-30', '周五出发'],
  ])('an issued round-trip leg leaving %s reads %s', (day, badge) => {
    // A leg's badge doesn't go through `daysAhead`, so a departure today, which leaves a one-way
    // segment without a badge, has one here. Beyond the day after tomorrow the weekday takes over.
    const [row] = card(roundTrip({ departDate: day, orderStatus: 3 })).roundTrip
    expect(row.badge).toBe(badge)
  })

  it('writes the date as month and day with the weekday, the times, the flight and the passengers', () => {
    const [row] = card(
      order({}, [
        {
          departDate: '2027-05-06',
          departTime: '07:40',
          arriveTime: '09:55',
          airName: '东方航空',
          flightNo: 'MU2401',
          departAirport: '天府国际机场',
          departTerminal: 'T1',
          passengerLableVoList: [{ name: '林晓舟' }, { name: '周雨桐' }],
        },
      ]),
    ).oneWay
    // Every name is followed by "、", the last one included, so the trailing mark is part of the
    // expected text. Fields of the row not named here are not compared.
    expect(row).toMatchObject({
      date: '05月06日',
      week: '周四',
      times: '07:40-09:55',
      flight: '东方航空MU2401',
      departure: '天府国际机场T1',
      passengers: '林晓舟、周雨桐、',
    })
  })

  it('marks a refunded segment with "退票成功", whatever the order status', () => {
    // The refund mark is read from each segment's own code, 509, while the card's status comes
    // from segment 0. Here the card reads as issued and only its second segment is marked.
    const c = card(order({}, [{ orderStatus: 3 }, { orderStatus: 509 }]))
    expect(c.oneWay.map((r) => r.refunded)).toEqual([false, true])
  })
})

describe('amounts and totals', () => {
  it.each([
    ['a one-way order', order({ payPrice: 1280 }), ['￥1280.00'], null],
    ['a one-way order of text', order({ payPrice: '350.5' as unknown as number }), ['￥350.50'], null],
    ['a round trip', roundTrip({}, 2460.3), [], { amount: '￥2460.30' }],
    [
      'a round trip answered with one leg',
      order({ payPrice: 990 }, [{ flightVoyage: 2, specificVoyage: 1 }]),
      [],
      { amount: null },
    ],
    ['an order without a voyage', order({ payPrice: 990 }, [{ flightVoyage: undefined }]), [], null],
  ])('%s', (_, o, cityAmounts, total) => {
    const c = card(o)
    // Dropping the nulls makes an empty list mean that no city line shows an amount. An order
    // without a voyage still gives a one-way row, but its amount stays null because the first
    // segment's voyage is neither 1 nor 2.
    expect(c.oneWay.map((r) => r.amount).filter(Boolean)).toEqual(cityAmounts)
    expect(c.roundTrip.every((r) => r.amount === null)).toBe(true)
    // Three outcomes are kept apart: null draws no total line, `{ amount: null }` draws the line
    // without a figure because the second leg is absent, and a filled amount is the order's
    // `payPrice`.
    expect(c.total).toEqual(total)
  })

  it('draws the amounts grey for a completed order only', () => {
    expect(card(order({}, [{ orderStatus: 9 }])).amountMuted).toBe(true)
    expect(card(order({}, [{ orderStatus: 3 }])).amountMuted).toBe(false)
  })

  it('lists one-way segments first, then the round-trip legs, each in list order', () => {
    // D has no voyage and still lands among the one-way rows, because a segment counts as a
    // round-trip leg only when its voyage is 2. The card splits the list with two filters, which
    // keeps the list order within each group.
    const o = order({}, [
      { flightVoyage: 2, specificVoyage: 1, departCityName: 'A' },
      { flightVoyage: 1, departCityName: 'B' },
      { flightVoyage: 2, specificVoyage: 2, departCityName: 'C' },
      { flightVoyage: undefined, departCityName: 'D' },
    ])
    const c = card(o)
    expect(c.oneWay.map((r) => r.departCityName)).toEqual(['B', 'D'])
    expect(c.roundTrip.map((r) => r.departCityName)).toEqual(['A', 'C'])
  })
})

describe('the list request and answer', () => {
  it('sends its fields in the service order, newest booking first', () => {
    const body = listRequest(10001, '508', 3)
    // `Object.keys` follows insertion order, so this fails if the fields are no longer sorted by
    // name, even when every value is right.
    expect(Object.keys(body)).toEqual([
      'endBookingTime',
      'flightNo',
      'isGetAll',
      'name',
      'orderAttribute',
      'orderNumber',
      'orderStatus',
      'orderString',
      'pageNo',
      'pageSize',
      'userId',
    ])
    expect(body).toMatchObject({
      isGetAll: true,
      orderStatus: '508',
      orderString: { asc: false, column: 'bookingTime' },
      pageNo: 3,
      pageSize: 10,
      userId: 10001,
    })
  })

  it('orders only round-trip legs among themselves and drops no order', () => {
    const a = segment({ flightVoyage: 2, specificVoyage: 3 })
    const b = segment({ flightVoyage: 1 })
    const c = segment({ flightVoyage: 2, specificVoyage: 1 })
    // The legs sort to c (1), a (3) and fill the places that legs held, 0 and 2, so the one-way
    // segment b stays at 1.
    expect(sortedSegments([a, b, c])).toEqual([c, b, a])
    expect(ordersOf({ items: [order(), order()] })).toHaveLength(2)
    // An answer of null and one whose items are null both give an empty list, so callers can map
    // over the result without a check.
    expect(ordersOf(null)).toEqual([])
    expect(ordersOf({ items: null })).toEqual([])
  })

  it('opens the details with the segment ids and the page id as bidIndex', () => {
    const s = segment({ flightOrderId: 820101, orderNumber: 'FO900101' })
    expect(detailsUrl(s, '2')).toBe(
      '/pagesThree/orderDetails/orderDetails?type=1&id=820101&bidIndex=2&totalOrderNum=FO900101&fromOrder=1',
    )
    // An id of 0 has to reach the address; treating it as missing because it is falsy would lose
    // the widget's value.
    expect(detailsUrl(s, 0)).toContain('bidIndex=0&')
  })
})

describe('book again', () => {
  it.each([
    ['one-way on the page', { flightVoyage: 1 }, '', { voyage: 1, isGP: '' }],
    ['round trip on the widget', { flightVoyage: 2 }, 1, { voyage: 2, arriveDate: '2027-05-05', isGP: 1 }],
    ['without a voyage', { flightVoyage: undefined }, '', {}],
  ])('%s', (_, patch, isGP, extra) => {
    // Both days are passed in as text, so the result doesn't depend on the clock. The second day
    // is used for voyage 2 alone, as `arriveDate`.
    const record = searchAgain(segment({ ...patch, orderAttribute: 2 }), isGP, '2027-05-04', '2027-05-05')
    // `extra` is spread last so that a case can replace the default `isGP`, as the widget case
    // does with 1.
    expect(record).toEqual({
      data: [
        { airportCode: 'CTU', cityName: '成都' },
        { airportCode: 'WUH', cityName: '武汉' },
      ],
      departDate: '2027-05-04',
      typeOfTrip: 2,
      isGP: '',
      ...extra,
    })
  })
})

// Having any change at all decides the path, not whether one can be cancelled. With changes of
// status 3 and 6 the second is picked, giving id 8; with status 3 alone the step is null and does
// not fall back to cancelling the whole order.
describe('cancel', () => {
  const s = segment({ orderNumber: 'FO1' })
  it.each([
    ['no change list', {}, { call: 'cancellationOfOrder', orderNumber: 'FO1' }],
    [
      'an empty change list',
      { flightOrderDetailFlightRspList: [] },
      { call: 'cancellationOfOrder', orderNumber: 'FO1' },
    ],
    [
      'a change awaiting payment',
      {
        flightOrderDetailFlightRspList: [
          { changeAuditStatus: 3, flightOrderId: 7 },
          { changeAuditStatus: 6, flightOrderId: 8 },
        ],
      },
      { call: 'cancelChange', id: 8 },
    ],
    [
      'changes, none awaiting payment',
      { flightOrderDetailFlightRspList: [{ changeAuditStatus: 3, flightOrderId: 7 }] },
      null,
    ],
  ] as const)('%s', (_, detail, step) => {
    expect(cancelStep(detail as FlightOrderDetail, s)).toEqual(step)
  })
})

describe('pay', () => {
  it.each([
    ['under approval', { auditStatus: 1 }, { kind: 'refuse', toast: '您的订单正在审批，请稍后再试' }],
    ['no voyage', { flightVoyage: undefined }, { kind: 'none' }],
    ['voyage 3', { flightVoyage: 3 }, { kind: 'none' }],
    ['one-way', { flightVoyage: 1, orderNumber: 'FO1' }, { kind: 'read', orderNumber: 'FO1' }],
    ['round trip', { flightVoyage: 2, orderNumber: 'FO2' }, { kind: 'read', orderNumber: 'FO2' }],
  ] as const)('%s', (_, patch, start) => {
    // Approval is tested before the voyage, so an order under approval gets the toast rather than
    // a silent "none". Only voyages 1 and 2 go on to read the order.
    expect(payStart(segment(patch))).toEqual(start)
  })

  // Carries a `label` so that the hand-over cases can show it is left out: four fields of a
  // passenger are passed on.
  const passengers = [
    { name: '林晓舟', doumentType: 1, number: '510107199003071236', mobile: '13800000001', label: '改' },
  ]
  // Flights and price lines disagree on `cabinName` (Y against M and K) to reveal which one wins
  // when they are merged. The insurance prices are summed in fen, 3000 + 10 + 20 = 3030, which
  // comes back as exactly 30.3.
  const detail: FlightOrderDetail = {
    orderNumber: 'FO900107',
    payPrice: 2460,
    userPayment: 1,
    privatePrice: 0,
    flightOrderSecondExpire: 900,
    flightOrderDetailFlightRsps: [
      { flightOrderId: 1, departCityName: '成都', departTime: '08:00', cabinName: 'Y' },
      { flightOrderId: 2, departCityName: '南京', departTime: '18:00', cabinName: 'Y' },
    ],
    flightOrderDetailPriceRsps: [
      { flightOrderId: 1, payPrice: 1300, serviceFee: 20, cabinName: 'M', machineBuildExpenses: 50 },
      { flightOrderId: 2, payPrice: 1160, serviceFee: 20, cabinName: 'K' },
    ],
    flightOrderDetailPassengerRsps: passengers,
    insuranceOrderDetailProductResponse: [{ payPrice: 30 }, { payPrice: 0.1 }, { payPrice: 0.2 }],
  }

  // The price line is spread over the segment, so the record's own `payPrice` is the first leg's
  // 1300, while `all` in the address is the order's 2460. The service fee is that of the first
  // price line, 20 even for a round trip with two lines.
  it.each([
    [
      'a one-way order',
      false,
      {
        departCityName: '成都',
        departTime: '08:00',
        cabinName: 'M',
        payPrice: 1300,
        machineBuildExpenses: 50,
        flightOrderId: 1,
      },
      '/pagesPay/payment/payment?all=2460&payType=1&serviceFee=20',
    ],
    [
      'a round trip',
      true,
      {
        cabinName: 'M',
        voyageData: {
          flightOrderId: 2,
          departCityName: '南京',
          departTime: '18:00',
          cabinName: 'K',
          payPrice: 1160,
          serviceFee: 20,
        },
      },
      '/pagesPay/payment/payment?all=2460&payType=1&serviceFee=20',
    ],
  ])('hands over %s', (_, round, fields, url) => {
    const handOver = orderHandOver(detail, round)
    expect(handOver.url).toBe(url)
    expect(handOver.record).toMatchObject(fields)
    // Checks the key itself, since `toMatchObject` would let an unexpected `voyageData` on a
    // one-way order pass.
    expect('voyageData' in handOver.record).toBe(round)
    // This object is written after the spreads, so it replaces any `orderNumber` a segment brings.
    // `subOrderNumber` is the first segment's `flightOrderId`.
    expect(handOver.record.orderNumber).toEqual({
      flightOrderSecondExpire: 900,
      orderNumber: 'FO900107',
      subOrderNumber: 1,
      payPrice: 2460,
      userPayment: 1,
      privatePrice: 0,
      insuranceFee: 30.3,
    })
    expect(handOver.record.orderPassengerList).toEqual([
      { doumentType: 1, mobile: '13800000001', name: '林晓舟', number: '510107199003071236' },
    ])
  })

  it('counts no insurance as 0', () => {
    // An absent product list is read as an empty one, so the sum has no terms and the fee is the
    // number 0 rather than undefined.
    const handOver = orderHandOver({ ...detail, insuranceOrderDetailProductResponse: undefined }, false)
    expect((handOver.record.orderNumber as Record<string, unknown>).insuranceFee).toBe(0)
  })

  it('hands over a change awaiting payment as a change fee', () => {
    // The `privatePrice` of 9 and the `cabinName` are there to be dropped: the full comparison
    // below fails if either reaches the record.
    const change: FlightOrderDetail = {
      orderNumber: 'FO900110',
      payPrice: 300,
      userPayment: 1,
      privatePrice: 9,
      flightOrderDetailFlightRsps: [
        {
          flightOrderId: 830510,
          departTime: '09:00',
          departDate: '2027-05-08',
          departCityName: '成都',
          arriveCityName: '武汉',
          arriveAirport: '天河国际机场',
          departAirport: '双流国际机场',
          cabinPrice: 880,
          cabinName: 'Y',
        },
      ],
      flightOrderDetailPriceRsps: [
        { payPrice: 300, serviceFee: 10, machineBuildExpenses: 0, fuelExpenses: 0, cabinName: 'Y' },
      ],
      flightOrderDetailPassengerRsps: passengers,
    }
    // `all` comes from the price line and the nested `payPrice` from the change itself; both are
    // 300 here, so this case can't tell them apart. `subOrderNumber` is the changed flight's id,
    // 830510.
    expect(changeFeeHandOver(change)).toEqual({
      record: {
        departTime: '09:00',
        departDate: '2027-05-08',
        departCityName: '成都',
        machineBuildExpenses: 0,
        fuelExpenses: 0,
        arriveCityName: '武汉',
        arriveAirport: '天河国际机场',
        departAirport: '双流国际机场',
        cabinPrice: 880,
        orderNumber: { subOrderNumber: 830510, orderNumber: 'FO900110', payPrice: 300, userPayment: 1 },
        orderPassengerList: [
          { doumentType: 1, mobile: '13800000001', name: '林晓舟', number: '510107199003071236' },
        ],
      },
      url: '/pagesPay/payment/payment?jumpType=999&all=300&payType=1&rebookPay=3&serviceFee=10',
    })
  })
})
