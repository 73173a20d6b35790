/*
 * Checks the rules behind the button bar of an order's details for flight (1), hotel (2), train
 * (3) and insurance (4). The groups follow an order's life: which buttons it offers, what a cancel
 * sends, what is handed to the payment page, how the trip is searched again, and which pages
 * change, refund and reimbursement open. The hotel urge and the ticket-grab progress come last.
 * The rules are called as plain functions, with dates and the user passed in, so no page or clock
 * has to be set up; the small builders below make the records of each kind.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderDetail } from '@/api/order'
import type { FlightSearchState } from '@/store/types'
import { parseQuery, splitUrl } from '@/shell/navigation'
import type { OrderKind } from './blockRules'
import {
  barButtons,
  cancelTarget,
  checkStatusPay,
  flightChangeHandOver,
  flightOrderHandOver,
  flightSearchAgain,
  grabEntry,
  grabSpeedOf,
  hotelHandOver,
  hotelSearchAgain,
  insuranceHandOver,
  progressOf,
  rebookUrl,
  refundUrl,
  reimburseUrl,
  seatHeld,
  trainFinished,
  trainHandOver,
  trainPaidSubOrder,
  trainSearchAgain,
  tripAttributeOf,
  urgeRecord,
  type BarTrainInfo,
} from './OrderBarRules'

/**
 * Keeps two results apart that are easy to confuse: null means there is no bar at all, an empty
 * list means a bar without buttons.
 */
const texts = (kind: OrderKind | null, msg: unknown, finished = false) =>
  barButtons(kind, msg, finished)?.map((b) => b.text) ?? null

/**
 * In the cases below 6 is the audit status that waits for payment; 1 and 3 do not.
 */
const change = (changeAuditStatus: number) => ({ flightOrderId: 71, orderNumber: 'C71', changeAuditStatus })
/**
 * `extra` lands beside `trainOrder`, not inside it, where the trips and changes of a train order
 * have their place.
 */
const trainOf = (orderStatusShow: string, ticketGrabbingFlag = 0, extra: Partial<BarTrainInfo> = {}) => ({
  trainOrder: { orderStatusShow, ticketGrabbingFlag, orderNumber: 'T1', trainOrderId: 11 },
  ...extra,
})

describe('the buttons of every kind and status', () => {
  // Statuses count as number or as text ('904', '903'). A hotel is also judged by its status text:
  // 410 with '处理中' can be urged like 200. An insurance record is a list, and its first entry
  // decides. Before the record has come, flight and hotel give an empty bar, train and insurance
  // none.
  it.each<[string, OrderKind | null, unknown, string[] | null]>([
    ['flight 1', 1, { orderStatus: 1 }, ['取消订单', '立即支付']],
    ['flight 904', 1, { orderStatus: '904' }, ['取消订单', '立即支付']],
    [
      'flight 6 with a change awaiting payment',
      1,
      { orderStatus: 6, flightOrderDetailFlightRspList: [change(1), change(6)] },
      ['取消订单', '立即支付'],
    ],
    [
      'flight 6 without one',
      1,
      { orderStatus: 6, flightOrderDetailFlightRspList: [change(3)] },
      ['取消订单'],
    ],
    [
      'flight 6 without a change list',
      1,
      { orderStatus: 6, flightOrderDetailFlightRspList: null },
      ['取消订单'],
    ],
    ['flight 3', 1, { orderStatus: 3 }, ['我要改签', '我要退票']],
    ['flight 9', 1, { orderStatus: 9 }, ['再次预订']],
    ['flight 901', 1, { orderStatus: 901 }, ['再次预订']],
    ['flight 508', 1, { orderStatus: 508 }, ['再次预订']],
    ['flight 2: an empty bar', 1, { orderStatus: 2 }, []],
    ['flight 12: an empty bar', 1, { orderStatus: 12 }, []],
    ['flight before its record: an empty bar', 1, {}, []],
    ['hotel 100', 2, { orderStatus: 100, orderStatusStr: '待确认' }, ['取消订单', '立即支付']],
    ['hotel 待支付 by its text', 2, { orderStatus: 1, orderStatusStr: '待支付' }, ['取消订单', '立即支付']],
    ['hotel 200', 2, { orderStatus: 200 }, ['催单']],
    ['hotel 处理中 by its text', 2, { orderStatus: 410, orderStatusStr: '处理中' }, ['催单']],
    ['hotel 300', 2, { orderStatus: 300, orderStatusStr: '已确认' }, ['我要退订']],
    ['hotel 500', 2, { orderStatus: 500 }, ['再次预订']],
    ['hotel 600', 2, { orderStatus: 600 }, ['再次预订']],
    ['hotel 610', 2, { orderStatus: 610 }, ['再次预订']],
    ['hotel 9', 2, { orderStatus: 9 }, []],
    ['hotel before its record: an empty bar', 2, {}, []],
    ['train 待支付', 3, trainOf('待支付'), ['取消订单', '去支付']],
    ['train 待支付 grab', 3, trainOf('待支付', 1), ['取消订单', '去支付', '抢票进度']],
    ['train 改签中', 3, trainOf('改签中'), ['取消订单', '去支付']],
    ['train 待出票 grab', 3, trainOf('待出票', 1), ['取消订单', '抢票进度']],
    ['train 待出票', 3, trainOf('待出票'), []],
    ['train 已出票', 3, trainOf('已出票'), ['我要改签', '我要退票']],
    ['train 已完成', 3, trainOf('已完成'), ['再次预订']],
    ['train 已取消', 3, trainOf('已取消'), ['再次预订']],
    ['train 已退票', 3, trainOf('已退票'), ['再次预订']],
    ['train before its record: no bar', 3, {}, null],
    ['insurance 5', 4, [{ insuranceStatus: 5 }], ['取消订单', '立即支付']],
    ['insurance 4', 4, [{ insuranceStatus: 4 }], ['再次预订']],
    ['insurance 6', 4, [{ insuranceStatus: 6 }], ['再次预订']],
    ['insurance 902', 4, [{ insuranceStatus: 902 }], ['再次预订']],
    ['insurance 903', 4, [{ insuranceStatus: '903' }], ['再次预订']],
    ['insurance 2', 4, [{ insuranceStatus: 2 }], ['我要退保', '发票报销']],
    ['insurance 508', 4, [{ insuranceStatus: 508 }], ['发票报销']],
    ['insurance 509', 4, [{ insuranceStatus: 509 }], ['我要退保']],
    ['insurance 19', 4, [{ insuranceStatus: 19 }], ['我要退保']],
    ['insurance 1', 4, [{ insuranceStatus: 1 }], []],
    ['insurance: an empty list', 4, [], null],
    ['insurance before its record', 4, {}, null],
    ['a kind outside 1 to 4', null, { orderStatus: 1 }, null],
  ])('%s', (_, kind, msg, buttons) => {
    expect(texts(kind, msg)).toEqual(buttons)
  })

  it('hides change and refund of an issued train order whose legs are all complete', () => {
    // The same status gives two buttons in the table above; the third argument alone takes both
    // away, and the bar stays, empty.
    expect(texts(3, trainOf('已出票'), true)).toEqual([])
  })

  it('draws the undoing buttons outlined and the insurance payment warm', () => {
    // `!!` makes a flag that was left out equal to false, so the expected rows can state both
    // flags for both buttons.
    const styles = barButtons(4, [{ insuranceStatus: 5 }])!.map((b) => [b.text, !!b.outlined, !!b.warm])
    expect(styles).toEqual([
      ['取消订单', true, false],
      ['立即支付', false, true],
    ])
    expect(barButtons(2, { orderStatus: 300 })![0].outlined).toBe(true)
  })

  // Three answers are possible: true needs `isComplete` 1 on each leg, as number or text, a single
  // 0 gives false, and a missing leg list gives null because nothing is known yet.
  it.each([
    ['every leg complete', [{ isComplete: 1 }, { isComplete: '1' }], true],
    ['a leg not complete', [{ isComplete: 1 }, { isComplete: 0 }], false],
    ['no leg list', undefined, null],
  ])('train legs: %s', (_, legs, finished) => {
    expect(trainFinished({ trainOrderDetailTrainNumberRsps: legs })).toBe(finished)
  })
})

describe('what a cancel sends', () => {
  // Each target names the request to call and the key it needs. A flight with a change list
  // cancels the change by its `flightOrderId` (71), never the order, and gives null if no change
  // waits. For trains a grab order comes first and is cancelled whole, even with a trip at 105;
  // without a grab, the trip at 105 is cancelled by its own number; after that only an unpaid
  // order is left to cancel.
  it.each<[string, OrderKind, unknown, unknown]>([
    [
      'flight without changes: the order',
      1,
      { orderNumber: 'F1', flightOrderDetailFlightRspList: [] },
      { call: 'cancellationOfOrder', orderNumber: 'F1' },
    ],
    [
      'flight with a change awaiting payment: that change',
      1,
      { orderNumber: 'F1', flightOrderDetailFlightRspList: [change(3), change(6)] },
      { call: 'cancelChange', id: 71 },
    ],
    [
      'flight with changes, none awaiting payment: nothing',
      1,
      { orderNumber: 'F1', flightOrderDetailFlightRspList: [change(3)] },
      null,
    ],
    ['hotel', 2, { orderNumber: 'H1' }, { call: 'hotelCancelTrainOrder', orderNumber: 'H1' }],
    [
      'train: the trip awaiting its change payment',
      3,
      trainOf('改签中', 0, {
        trainItineraryList: [
          { orderNumber: 'T1', childOrderStatus: 3 },
          { orderNumber: 'T1-C', childOrderStatus: 105 },
        ],
      }),
      { call: 'trainCancelTrainOrder', orderNumber: 'T1-C' },
    ],
    [
      'train grab: the whole order',
      3,
      trainOf('待出票', 1, { trainItineraryList: [{ orderNumber: 'T1-C', childOrderStatus: 105 }] }),
      { call: 'trainCancelTrainOrder', orderNumber: 'T1' },
    ],
    [
      'train unpaid, no grab, no change waiting: the whole order',
      3,
      trainOf('待支付', 0, { trainItineraryList: [{ orderNumber: 'T1', childOrderStatus: 100 }] }),
      { call: 'trainCancelTrainOrder', orderNumber: 'T1' },
    ],
    [
      'train 改签中 without a trip waiting: nothing',
      3,
      trainOf('改签中', 0, { trainItineraryList: [{ orderNumber: 'T1', childOrderStatus: 3 }] }),
      null,
    ],
    ['insurance', 4, [{ orderNumber: 'I1' }], { call: 'cancelInsuranceOrderApi', orderNumber: 'I1' }],
    ['insurance: an empty list', 4, [], null],
  ])('%s', (_, kind, msg, target) => {
    expect(cancelTarget(kind, msg)).toEqual(target)
  })
})

/**
 * Takes an address apart. `text` keeps the parameters as written, for tests that also fix their
 * order, and `query` gives them by name.
 */
const query = (url: string) => {
  const { route, queryText } = splitUrl(url)
  return { route, query: parseQuery(queryText), text: queryText }
}

/**
 * A one-way order with one segment, one price line and one passenger. `patch` replaces whole
 * top-level fields, so a test that changes a single segment value has to hand in the full list
 * again.
 */
const flightOrder = (patch: Partial<FlightOrderDetail> = {}): FlightOrderDetail => ({
  orderNumber: 'F1',
  payPrice: 1280,
  userPayment: 1,
  flightOrderSecondExpire: 600,
  orderAttribute: 2,
  isGP: 0,
  flightOrderDetailFlightRsps: [
    {
      flightOrderId: 501,
      flightVoyage: 1,
      departCityName: '北京',
      arriveCityName: '上海',
      departCityCode: 'BJS',
      arriveCityCode: 'SHA',
      departAirport: '首都机场',
      arriveAirport: '虹桥机场',
      departDate: '2027-01-05',
      departTime: '08:00',
      cabinPrice: 1000,
    },
  ],
  flightOrderDetailPriceRsps: [
    {
      payPrice: 1280,
      cabinPrice: 1000,
      machineBuildExpenses: 50,
      fuelExpenses: 20,
      serviceFee: 10,
      reductionPrice: 0,
    },
  ],
  flightOrderDetailPassengerRsps: [
    { name: '林晓舟', doumentType: 1, number: '110101199001011234', mobile: '13800000001', label: '改' },
  ],
  ...patch,
})

describe('the payment hand-overs', () => {
  it('hands a one-way flight order over whole, without a return leg', () => {
    const order = flightOrder()
    const { key, record, url } = flightOrderHandOver(order)
    expect(key).toBe('flightOrderDetail')
    // The record is flat: cities and airports come from the segment, taxes from the price line.
    // The nested `orderNumber` object carries what is paid, with the segment's id 501 as both
    // `subOrderNumber` and `flightNumber`.
    expect(record).toMatchObject({
      departCityName: '北京',
      arriveAirport: '虹桥机场',
      machineBuildExpenses: 50,
      cabinPrice: 1000,
      orderNumber: { orderNumber: 'F1', payPrice: 1280, subOrderNumber: 501, flightNumber: 501 },
      orderPassengerList: [
        { doumentType: 1, mobile: '13800000001', name: '林晓舟', number: '110101199001011234' },
      ],
    })
    // Needs its own check, since `toMatchObject` lets additional keys pass.
    expect(record).not.toHaveProperty('voyageData')
    expect(query(url)).toMatchObject({
      route: '/pagesPay/payment/payment',
      text: 'jumpType=999&all=1280&payType=1&serviceFee=10',
    })
  })

  it('lays the second price line over the return leg of a round trip', () => {
    const [s0] = flightOrder().flightOrderDetailFlightRsps!
    const order = flightOrder({
      flightOrderDetailFlightRsps: [
        { ...s0, flightVoyage: 2 },
        { ...s0, flightOrderId: 502, departCityName: '上海', cabinPrice: 900 },
      ],
      flightOrderDetailPriceRsps: [{ serviceFee: 10 }, { cabinPrice: 800, serviceFee: 12 }],
    })
    expect(flightOrderHandOver(order).record.voyageData).toMatchObject({
      flightOrderId: 502,
      departCityName: '上海',
      cabinPrice: 800,
      serviceFee: 12,
    })
  })

  it('pays a change as its fee, from the change order', () => {
    // The price line has no cabin price here, so the expected `ticketPrice` of 1000 can only come
    // from the segment; the amount to pay is the 300 of the change order.
    const changeOrder = flightOrder({
      orderNumber: 'C71',
      payPrice: 300,
      privatePrice: 0,
      flightOrderDetailPriceRsps: [
        { payPrice: 300, serviceFee: 20, machineBuildExpenses: 0, fuelExpenses: 0 },
      ],
    })
    const { record, url } = flightChangeHandOver(changeOrder)
    expect(record).toMatchObject({
      ticketPrice: 1000,
      feePayType: 2,
      orderNumber: {
        subOrderNumber: 501,
        orderNumber: 'C71',
        payPrice: 300,
        userPayment: 1,
        privatePrice: 0,
      },
    })
    expect(query(url).text).toBe('jumpType=999&all=300&payType=1&rebookPay=3&serviceFee=20')
  })

  // A text refuses the payment and is what the user reads; null lets it go on. States without a
  // refusal, a missing one included, do not block.
  it.each([
    [1, '您的订单正在审批，请稍后再试'],
    [3, '申请已被驳回'],
    ['9', '申请已被撤回'],
    [2, null],
    [undefined, null],
  ])('approval state %s before a change payment', (state, refusal) => {
    expect(checkStatusPay(state)).toBe(refusal)
  })

  it('hands a hotel order over with its room and guests', () => {
    const order = {
      orderNumber: 'H1',
      subOrderNumber: 'HS1',
      payPrice: 598,
      orderAttribute: 1,
      hotelRoomForOrderRsp: { hotelName: '锦江之星', hotelRoomName: '大床房', bookNumber: 1 },
      hotelOrderDetailPassengerRsps: [{ name: '林晓舟' }],
    }
    const { key, record, url } = hotelHandOver(order)
    expect(key).toBe('hotelOrderDetail')
    expect(record).toMatchObject({
      orderNumber: order,
      hotelName: '锦江之星',
      orderPassengerList: [{ name: '林晓舟' }],
    })
    expect(query(url).text).toBe('jumpType=999&all=598&payType=2&orderAttribute=1')
  })

  // The passengers are filed by order number, with a fee of 154 under 'T1' and 170 under 'T1-C',
  // so a test can tell from the fee which list was taken.
  const trainInfo = (extra: Partial<BarTrainInfo> = {}): BarTrainInfo => ({
    trainOrder: {
      orderStatusShow: '待支付',
      trainOrderId: 11,
      orderNumber: 'T1',
      orderAttribute: 2,
      serviceFee: 5,
      userPayment: 1,
      trainOrderSecondExpire: 900,
      departDate: '2027-01-05 08:30:00',
      departStation: '成都东',
      arriveStation: '重庆北',
      payPrice: 159,
      ticketFee: 154,
    },
    trainOrderPassengerMap: {
      T1: [{ name: '林晓舟', mobile: '13800000001', number: '1101', ticketFee: 154 }],
      'T1-C': [{ name: '林晓舟', mobile: '13800000001', number: '1101', ticketFee: 170 }],
    },
    ...extra,
  })

  it('hands an unpaid train order over', () => {
    const order = trainInfo()
    expect(trainPaidSubOrder(order)).toBe(11)
    const { key, record, url } = trainHandOver(order)
    expect(key).toBe('trainOrderDetail')
    // `toEqual` fixes the full record. The time 08:30 is cut out of the departure date,
    // `seatPrice` is the ticket fee of 154 and the sub-order is the train order's own id 11.
    expect(record).toEqual({
      departDate: '2027-01-05 08:30:00',
      departTime: '08:30',
      arriveStation: '重庆北',
      departStation: '成都东',
      seatPrice: 154,
      orderNumber: {
        trainOrderSecondExpire: 900,
        subOrderNumber: 11,
        orderNumber: 'T1',
        payPrice: 159,
        userPayment: 1,
      },
      orderPassengerList: [{ name: '林晓舟', mobile: '13800000001', number: '1101', ticketFee: 154 }],
    })
    expect(query(url).text).toBe('jumpType=999&all=159&payType=3&Onbusiness=2&serviceFee=5')
  })

  it('hands a train change awaiting payment over as a change fee', () => {
    // Status 105 marks the change that waits for payment, so id, number and amount come from it
    // instead of the train order.
    const c = {
      orderStatus: 105,
      trainOrderId: 12,
      orderNumber: 'T1-C',
      payPrice: 16,
      userPayment: 1,
      ticketFee: 170,
      changeServiceFee: 3,
    }
    const order = trainInfo({ trainChangeOrderList: [c] })
    expect(trainPaidSubOrder(order)).toBe(12)
    const { record, url } = trainHandOver(order)
    // The passenger comes from the list under 'T1-C', with the fee of 170 now called `seatPrice`.
    // In the address the service fee is the change's 3, not the order's 5, while `Onbusiness` is
    // still the 2 of the train order.
    expect(record).toMatchObject({
      trainOrderId: 12,
      seatPrice: 170,
      feePayType: 2,
      orderNumber: { subOrderNumber: 12, orderNumber: 'T1-C', payPrice: 16, userPayment: 1 },
      orderPassengerList: [{ mobile: '13800000001', name: '林晓舟', number: '1101', seatPrice: 170 }],
    })
    expect(query(url).text).toBe('jumpType=999&all=16&payType=3&Onbusiness=2&serviceFee=3')
  })

  it('pays the last change of a train order that has changes but none awaiting payment', () => {
    // Status 3 waits for no payment, yet the change still stands for the order: time, id, number
    // and service fee are all its own.
    const c = {
      orderStatus: 3,
      trainOrderId: 12,
      orderNumber: 'T1-C',
      payPrice: 16,
      departDate: '2027-01-06 09:15:00',
      changeServiceFee: 3,
    }
    const { record, url } = trainHandOver(trainInfo({ trainChangeOrderList: [c] }))
    expect(record).toMatchObject({
      departTime: '09:15',
      orderNumber: { subOrderNumber: 12, orderNumber: 'T1-C', payPrice: 16 },
    })
    expect(query(url).query.serviceFee).toBe('3')
  })

  // Only an ordinary booking (product type 1 without a grab) has to show a held seat, and missing
  // legs count as not held. A grab order passes even with seat status 0.
  it.each([
    [
      'an ordinary booking with its seat held',
      { productType: 1, trainOrderDetailTrainNumberRsps: [{ seatStatus: 1 }] },
      true,
    ],
    [
      'an ordinary booking without its seat',
      { productType: 1, trainOrderDetailTrainNumberRsps: [{ seatStatus: 0 }] },
      false,
    ],
    ['an ordinary booking without legs', { productType: 1 }, false],
    [
      'a grab order',
      { productType: 1, ticketGrabbingFlag: 1, trainOrderDetailTrainNumberRsps: [{ seatStatus: 0 }] },
      true,
    ],
    ['a booking without the railway account', { productType: 2 }, true],
  ])('the seat check: %s', (_, detail, ok) => {
    expect(seatHeld(detail)).toBe(ok)
  })

  it('hands an insurance order over flat', () => {
    const { key, record, url } = insuranceHandOver({
      insuranceOrderId: 31,
      orderNumber: 'I1',
      payPrice: 20,
      insuranceOrderSecondExpire: 1200,
      insuranceStatus: 5,
    })
    expect(key).toBe('InsuranceDetail')
    // No nested `orderNumber` object as in the flight and train records: the number is plain text
    // beside the rest, and the status is left out.
    expect(record).toEqual({
      subOrderNumber: 31,
      orderNumber: 'I1',
      payPrice: 20,
      insuranceOrderSecondExpire: 1200,
    })
    expect(query(url).text).toBe('all=20&payType=5&jumpType=9999')
  })
})

describe('booking again', () => {
  // A search state left by a round trip with a change: return date, `voyage` 2, segment id and
  // flight number are all set, so the tests can see whether each is overwritten or dropped.
  const current: FlightSearchState = {
    data: [],
    typetwo: 1,
    cabinCode: 0,
    isChild: false,
    isYer: false,
    isGP: 1,
    departDate: '2027-01-01',
    arriveDate: '2027-01-03',
    typeOfTrip: 1,
    voyage: 2,
    goOrBack: 2,
    flightOrderId: 777,
    voyageFlightNo: 'MU1',
  }

  it('searches the one-way flight again for tomorrow', () => {
    // The two dates are the outward and the return day. A one-way order uses the first alone, and
    // `typeOfTrip` becomes the order's attribute 2.
    const search = flightSearchAgain(flightOrder(), current, '2027-02-02', '2027-02-03')
    expect(search).toMatchObject({
      data: [
        { airportCode: 'BJS', cityName: '北京' },
        { airportCode: 'SHA', cityName: '上海' },
      ],
      departDate: '2027-02-02',
      typeOfTrip: 2,
      isGP: 0,
      voyage: 1,
      goOrBack: 1,
      cabinCode: 0,
    })
    // The key itself must be gone, so spreading the old state and changing only some fields would
    // not do.
    expect(search).not.toHaveProperty('arriveDate')
    // an earlier change's segment would turn the list into a change search
    expect(search).not.toHaveProperty('flightOrderId')
    expect(search).not.toHaveProperty('voyageFlightNo')
  })

  it('searches a round trip again, back the day after tomorrow', () => {
    const [s0] = flightOrder().flightOrderDetailFlightRsps!
    // The first segment's `flightVoyage` of 2 is enough to make it a round trip, and the fourth
    // argument becomes the return date.
    const search = flightSearchAgain(
      flightOrder({ flightOrderDetailFlightRsps: [{ ...s0, flightVoyage: 2 }] }),
      current,
      '2027-02-02',
      '2027-02-03',
    )
    expect(search).toMatchObject({ voyage: 2, arriveDate: '2027-02-03' })
  })

  it('books a night at the same hotel from today', () => {
    const { record, url } = hotelSearchAgain(
      { hotelOrderDetailHotelRsps: [{ hotelId: 'h 7&x', cityId: 28, cityName: '成都' }] },
      { today: '2027-02-01', tomorrow: '2027-02-02', words: (d) => ({ str: `s${d}`, week: `w${d}` }) },
    )
    expect(record).toEqual({
      checkInDate: '2027-02-01',
      checkInDateStr: 's2027-02-01',
      checkInDateToDayAndWeek: 'w2027-02-01',
      checkOutDate: '2027-02-02',
      checkOutDateStr: 's2027-02-02',
      checkOutDateToDayAndWeek: 'w2027-02-02',
      currentCityInfo: { cityId: 28, name: '成都' },
      intervalNight: 1,
      keyword: '',
    })
    expect(url).toBe('/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=h%207%26x&distance=')
  })

  // For a train the outer attribute wins, 1 over the nested 2, and the nested one serves only when
  // the outer is missing. An insurance order is read from the first entry of its list.
  it.each<[string, OrderKind, unknown, unknown]>([
    ['a train order by its own attribute', 3, { orderAttribute: 1, trainOrder: { orderAttribute: 2 } }, 1],
    ['a train order that carries it on its train order only', 3, { trainOrder: { orderAttribute: 2 } }, 2],
    ['a flight order', 1, { orderAttribute: 2 }, 2],
    ['an insurance order', 4, [{ orderAttribute: 1 }], 1],
  ])('the trip attribute of %s', (_, kind, msg, attribute) => {
    expect(tripAttributeOf(kind, msg)).toBe(attribute)
  })

  it('searches the train again between its stations for the user alone', () => {
    // `trainOf` builds a new object at each call, so setting the stations here touches no other
    // test.
    const order = trainOf('已完成') as BarTrainInfo
    order.trainOrder!.departStation = '成都东'
    order.trainOrder!.arriveStation = '重庆北'
    expect(
      trainSearchAgain(order, 2, { companyId: 1001, empId: 10001, employeeId: 9 }, '2027-02-02'),
    ).toEqual({
      departDate: '2027-02-02',
      fromStation: '成都东',
      toStation: '重庆北',
      typeOfTrip: 2,
      employeeInfoList: [{ companyId: 1001, empId: 10001, type: 2 }],
    })
  })
})

describe('the pages the bar opens', () => {
  it('encodes the values it puts in an address', () => {
    // Unencoded, 'F 1&x=2' would add a parameter `x` of its own, and the '#' in the next id would
    // cut the address off there.
    expect(rebookUrl(1, { orderNumber: 'F 1&x=2' }, '501')).toBe(
      '/pagesOne/reBookTrip/reBookTrip?orderId=501&totalOrderNum=F%201%26x%3D2',
    )
    expect(refundUrl(1, { orderNumber: 'F1' }, '50#1')).toBe(
      '/pagesOne/refundTrip/refundTrip?orderId=50%231&totalOrderNum=F1',
    )
  })

  // The two train pages take different keys: the change page the train order's id 11, the refund
  // page its number 'T1'. Null for hotel and insurance means there is no such page to open.
  it.each<[string, OrderKind, unknown, string | null, string | null]>([
    [
      'train',
      3,
      trainOf('已出票'),
      '/pagesOne/TrainTicketRefund/reBookApply/reBookApply?orderId=11&bidIndex=0&type=1',
      '/pagesOne/TrainTicketRefund/refundApply/refundApply?orderNumber=T1&bidIndex=0&type=1',
    ],
    ['hotel', 2, { orderNumber: 'H1' }, null, null],
    ['insurance', 4, [{ orderNumber: 'I1' }], null, null],
  ])('change and refund of a %s order', (_, kind, msg, rebook, refund) => {
    expect(rebookUrl(kind, msg, '1')).toBe(rebook)
    expect(refundUrl(kind, msg, '1')).toBe(refund)
  })

  // The attribute picks the page, 1 the voucher and 2 the claim form. The record is a single
  // object here, unlike the list `barButtons` takes for insurance.
  it.each([
    ['a private order: its voucher', 1, '/pagesFour/invoice/voucher?type=4&orderNumber=I1'],
    ['a business order: the claim form', 2, '/pagesTwo/reimburseApply/reimburseForm?orderNumber=I1'],
  ])('reimbursement of %s', (_, orderAttribute, url) => {
    expect(reimburseUrl(4, { orderAttribute, orderNumber: 'I1' })).toBe(url)
  })
})

describe('the hotel urge', () => {
  it('sends the stay and the order, with an empty user without a session', () => {
    const order = {
      checkInDate: '2027-02-01',
      checkOutDate: '2027-02-03',
      subOrderNumber: 'HS1',
      orderNumber: 'H1',
    }
    // Comparing entries instead of the object fixes the order of the keys too, here alphabetical.
    // `orderId` carries the sub-order number, and a missing user becomes an empty text, not
    // undefined.
    expect(Object.entries(urgeRecord(order, undefined))).toEqual([
      ['endtDate', '2027-02-03'],
      ['orderId', 'HS1'],
      ['orderNumber', 'H1'],
      ['orderType', 2],
      ['remark', ''],
      ['startDate', '2027-02-01'],
      ['type', 1],
      ['userId', ''],
    ])
    expect(urgeRecord(order, 10001).userId).toBe(10001)
  })
})

describe('the ticket-grab progress', () => {
  // A speed that is unknown or missing fills nothing instead of failing.
  it.each([
    ['低速抢票', '5%'],
    ['超快速抢票', '35%'],
    ['极速抢票', '70%'],
    ['VIP抢票', '100%'],
    ['普通', '0%'],
    [undefined, '0%'],
  ])('%s fills %s', (speed, progress) => {
    expect(progressOf(speed)).toBe(progress)
  })

  it('shows the first booking among the trips', () => {
    // The change trip stands first on purpose: the entry is chosen by its status '原行程', not by its
    // position, and `progress` is worked out from its speed.
    const order: BarTrainInfo = {
      trainItineraryList: [
        { itineraryStatus: '改签行程', standbyTrain: 'G1' },
        {
          itineraryStatus: '原行程',
          standbyTrain: 'G8501,G8503',
          standbySeat: '二等座',
          standbyTime: '08:00-12:00',
          grabVoteSpeed: '极速抢票',
        },
      ],
    }
    expect(grabEntry(order)).toEqual({
      itineraryStatus: '原行程',
      standbyTrain: 'G8501,G8503',
      standbySeat: '二等座',
      standbyTime: '08:00-12:00',
      grabVoteSpeed: '极速抢票',
      progress: '70%',
    })
    // With no first booking among the trips there is no entry, rather than one with empty fields.
    expect(grabEntry({ trainItineraryList: [{ itineraryStatus: '改签行程' }] })).toBeNull()
  })

  // The data is handed on only if the reply reports success and has data; a reply that is mere
  // text, such as an HTML page, gives null without throwing.
  it.each([
    [
      'a good answer',
      { code: 1, success: true, data: { deadlineTime: '2027-02-01 12:00', grabVoteSpeedCount: 7 } },
      { deadlineTime: '2027-02-01 12:00', grabVoteSpeedCount: 7 },
    ],
    ['no success', { code: 1, success: false, data: { grabVoteSpeedCount: 7 } }, null],
    ['no data', { code: 1, success: true, data: null }, null],
    ['no envelope', '<html>', null],
  ])('the progress answer: %s', (_, reply, speed) => {
    expect(grabSpeedOf(reply)).toEqual(speed)
  })
})
