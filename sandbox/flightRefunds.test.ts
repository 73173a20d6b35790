// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import type { CabinRecord } from './data/flights.ts'
import { call, LIN, login, SU } from '../tests/sandbox.ts'
import { flightsOf, orderSandbox } from '../tests/flightOrder.ts'

/**
 * TRIPS and DETAIL end in a slash and PROGRESS in `orderId=`, so the order number or id is
 * appended to them directly, with nothing between.
 */
const TRIPS = 'orderquery-service/flightOrderManage/getFlightOrderTripInfoByOrderNumber/'
const DETAIL = 'orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/'
/**
 * Although the parameter is called orderId, the tests pass it the id of a refund or of a change,
 * not an order number such as FO900203.
 */
const PROGRESS = 'orderquery-service/orderProgress/orderProgressList?orderId='
const B = 'b2b-service/'
const REFUND = `${B}flightOrder/refundTicketFlightOrder`
const CHANGE = `${B}flightOrder/flightChangeOrderManage/changeTicketFlightOrder`
const RECORDS = `${B}order/findOrderRecordByOrderRecordIdAndIsPublic`

/** FO900203's only trip, on the fare c 1000, m 50, f 20, s 30, d 10, three days ahead (fee 20 %, change 10 %). */
const PART_TRIP = 820530
/**
 * These three start with ticket status 2, 7 and 4. The first two can be refunded or changed; the
 * third is refused for both, so the default request bodies leave him out.
 */
const [SU_AT_WORK, ZHOU_UNTYPED, CHEN_REFUNDED] = [920530, 920531, 920532]

/**
 * The optional fields are absent from the reply, not null, for a passenger seeded without them:
 * ZHOU_UNTYPED has none of the three, CHEN_REFUNDED has just `type`.
 */
interface TripPassenger {
  passengerId: number
  passengerName: string
  ticketStatus: number
  employeeId?: number
  companyId?: number
  type?: number
}
/**
 * A change shows up as an entry of its own, with its own `flightOrderId`, beside the booked trip
 * it replaces; `tripStatus` tells the two apart.
 */
interface TripInfo {
  flightOrderId: number
  orderNumber: string
  tripStatus: string
  orderStatusStr: string
  departCityCode: string
  arriveCityCode: string
  departDate: string
  flightOrderPassengerInfoResponseList: TripPassenger[]
}
/**
 * `ticketPrice`, `machineBuildExpenses` and `fuelExpenses` are per person, while `payPrice`,
 * `refundService` and `refundPrice` are for the whole refund. So the first three must be
 * multiplied by `refundNumber` before the others are subtracted.
 */
interface RefundRow {
  refundId: number
  flightOrderId: number
  refundOrderType: number
  refundNumber: number
  ticketPrice: number
  machineBuildExpenses: number
  fuelExpenses: number
  payPrice: number
  refundService: number
  refundPrice?: number
  discount: number
}
/**
 * How to read `changePrice` depends on `changeAuditStatus`: an amount per person at status 1, the
 * total for all passengers from 3 on.
 */
interface ChangeRow {
  flightOrderId: number
  changeAuditStatus: number
  orderStatus: number
  changePrice: number
}

/**
 * Hands back the envelope alone, so refusals are checked by its `code` and `msg` or by `success`.
 */
const get = (sb: Sandbox, token: string, path: string) => call(sb, path, { token }).then((r) => r.envelope)
const post = (sb: Sandbox, token: string, path: string, body: unknown) =>
  call(sb, path, { token, body }).then((r) => r.envelope)

/**
 * Checks the code before the cast, so a refused request fails here and not later on an undefined
 * list. A test that expects a refusal has to call `get` itself.
 */
async function trips(sb: Sandbox, token: string, orderNumber: string): Promise<TripInfo[]> {
  const reply = await get(sb, token, `${TRIPS}${orderNumber}`)
  expect(reply.code).toBe(1)
  return (reply.data as { flightOrderTripInfoResponseList: TripInfo[] }).flightOrderTripInfoResponseList
}

/**
 * The code isn't checked here. Both lists can be null instead of empty: after a cancelled change
 * the change list is null again.
 */
async function detail(sb: Sandbox, token: string, orderNumber: string) {
  return (await get(sb, token, `${DETAIL}${orderNumber}`)).data as {
    orderStatus: number
    refundOrderResponses: RefundRow[] | null
    flightOrderDetailFlightRspList: ChangeRow[] | null
  }
}

/**
 * A valid voluntary refund for both refundable passengers. `patch` is spread last, so a test
 * overrides just the field it is about and the rest stays acceptable.
 */
const refundBody = (patch: Record<string, unknown> = {}) => ({
  flightOrderId: PART_TRIP,
  passengerIdList: [SU_AT_WORK, ZHOU_UNTYPED],
  reason: '我要改变行程计划、我不想飞',
  refundType: 1,
  remarks: '',
  voucher: '',
  approveReasonType: 2,
  approveReason: '',
  employeeInfoList: [],
  approvalFlowId: '',
  ...patch,
})

/**
 * The tests submit refunds and changes on the same seeded order, so each calls this for itself;
 * counts such as "exactly one refund" rely on an order nobody has touched yet.
 */
async function su() {
  const { sb, token, clock } = await orderSandbox(SU)
  return { sb, token, clock }
}

describe('the trip list', () => {
  it('gives each trip its passengers with their ticket status, and the person fields only when kept', async () => {
    const { sb, token } = await su()
    const [trip] = await trips(sb, token, 'FO900203')
    expect(trip).toMatchObject({
      flightOrderId: PART_TRIP,
      orderNumber: 'FO900203',
      orderStatusStr: '已出票',
    })
    // `toEqual` also fails on an extra field that has a value, which is how this proves that the
    // person fields are left out for passengers who lack them.
    expect(trip.flightOrderPassengerInfoResponseList).toEqual([
      {
        passengerId: SU_AT_WORK,
        passengerName: '苏可心',
        name: '苏可心',
        ticketStatus: 2,
        employeeId: 30002,
        companyId: 2001,
        type: 2,
      },
      { passengerId: ZHOU_UNTYPED, passengerName: '周雨桐', name: '周雨桐', ticketStatus: 7 },
      { passengerId: CHEN_REFUNDED, passengerName: '陈建国', name: '陈建国', ticketStatus: 4, type: 1 },
    ])
  })

  it('lists a round trip with a trip being changed, the change, and a refused change without passengers', async () => {
    const { sb, token } = await su()
    const list = await trips(sb, token, 'FO900204')
    // The order of the list matters too: both booked trips come first, then the changes. The
    // refused change holds no passengers, while the one in progress lists the same number as the
    // trip it changes.
    expect(
      list.map((t) => [t.tripStatus, t.orderStatusStr, t.flightOrderPassengerInfoResponseList.length]),
    ).toEqual([
      ['原航班', '改签中', 3],
      ['原航班', '已出票', 3],
      ['改签', '改签中', 3],
      ['改签', '已取消', 0],
    ])
  })

  it('shows a done change as a ticketed "改签" trip, the booked one as changed', async () => {
    const { sb, token } = await su()
    expect((await trips(sb, token, 'FO900205')).map((t) => [t.tripStatus, t.orderStatusStr])).toEqual([
      ['原航班', '已改签'],
      ['改签', '已出票'],
    ])
  })

  it('answers another user’s order as no order', async () => {
    const { sb } = await su()
    // LIN logs in to the same sandbox, so the order does exist there. The reply is a plain "no
    // such order", which does not reveal that it belongs to someone else.
    const lin = await login(sb, LIN)
    expect(await get(sb, lin, `${TRIPS}FO900203`)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('a refund', () => {
  it('quotes the trip’s fee per person: 20 % of the cabin fare three days ahead', async () => {
    const { sb, token } = await su()
    // `orderId` takes the trip's id here, not the order number. The fee is based on the full cabin
    // fare: 20 % of 1000 is 200, whereas 20 % of the reduced price 990 would be 198.
    expect(
      await post(sb, token, `${B}flightProduct/product/searchRefundFee?orderId=${PART_TRIP}`, {}),
    ).toMatchObject({
      code: 1,
      data: { refundFee: 200 },
    })
  })

  // ticket price 990 (1000 less the reduction 10), airport fee 50, fuel 20
  it.each([
    [
      'two passengers, voluntary: the expected refund of the application',
      [SU_AT_WORK, ZHOU_UNTYPED],
      1,
      400,
      1720,
    ],
    ['one passenger, voluntary', [ZHOU_UNTYPED], 1, 200, 860],
    ['two passengers, involuntary: no fee', [SU_AT_WORK, ZHOU_UNTYPED], 2, 0, 2120],
  ])('%s', async (_, passengerIdList, refundType, payPrice, refundPrice) => {
    const { sb, token } = await su()
    expect(await post(sb, token, REFUND, refundBody({ passengerIdList, refundType }))).toMatchObject({
      code: 1,
    })
    // New refunds are added at the end, so the last row is the one just submitted.
    const refund = (await detail(sb, token, 'FO900203')).refundOrderResponses!.at(-1)!
    expect(refund).toMatchObject({
      flightOrderId: PART_TRIP,
      refundOrderType: 1,
      refundNumber: passengerIdList.length,
      ticketPrice: 990,
      payPrice,
      refundService: 0,
      refundPrice,
    })
    // Recomputes the refund from the reply's own fields. For two voluntary passengers: (990 + 50 +
    // 20) * 2 = 2120, less 400 in fees, gives 1720.
    const product =
      (refund.ticketPrice + refund.machineBuildExpenses + refund.fuelExpenses) * refund.refundNumber
    expect(product - (refund.payPrice + refund.refundService)).toBe(refund.refundPrice)
  })

  it('of every seeded kind: "退订产品" less "需退扣款项" is "实退金额"', async () => {
    const { sb, token } = await su()
    const rows: RefundRow[] = []
    // An order without refunds answers null, hence the fallback to an empty list. The rows keep
    // the order of these numbers, on which the expected table below depends.
    for (const n of ['FO900205', 'FO900206', 'FO900207', 'FO900208'])
      rows.push(...((await detail(sb, token, n)).refundOrderResponses ?? []))
    // `in` tests for the key itself: the last row has no `refundPrice` at all, which is different
    // from one of 0.
    expect(rows.map((r) => [r.refundOrderType, r.discount, r.refundService, 'refundPrice' in r])).toEqual([
      [11, expect.any(Number), 0, true],
      [1, 8.5, 0, true],
      [1, 9.9, 10, true],
      [1, expect.any(Number), 0, true],
      [1, expect.any(Number), 0, false],
    ])
    // Type 11, the difference refund, is left out of the sum, as is the row that has no
    // `refundPrice` to compare with.
    for (const r of rows.filter((x) => x.refundOrderType === 1 && x.refundPrice !== undefined))
      expect(
        (r.ticketPrice + r.machineBuildExpenses + r.fuelExpenses) * r.refundNumber -
          r.payPrice -
          r.refundService,
      ).toBe(r.refundPrice)
  })

  it('is appended with an id of its own, sets its passengers to 5 and starts its steps and records', async () => {
    const { sb, token } = await su()
    const reply = await post(sb, token, REFUND, refundBody())
    expect(reply).toMatchObject({ code: 1 })
    const refundId = (reply.data as { refundId: number }).refundId
    // The refund's id must not coincide with the trip's or the passengers', because the progress
    // below is looked up by that id alone.
    expect([PART_TRIP, SU_AT_WORK, ZHOU_UNTYPED]).not.toContain(refundId)
    const [trip] = await trips(sb, token, 'FO900203')
    // The third passenger was not part of the request and keeps his 4; the trip as a whole still
    // switches to the refunding state.
    expect(trip.flightOrderPassengerInfoResponseList.map((p) => p.ticketStatus)).toEqual([5, 5, 4])
    expect(trip.orderStatusStr).toBe('退票中')
    const progress = await get(sb, token, `${PROGRESS}${refundId}`)
    expect(progress).toMatchObject({ success: true })
    // The map is keyed by kind: '2' holds the steps of a refund, '3' those of a change.
    const steps = (
      progress.data as { orderProgressResponseMap: Record<string, { progressStatus: number }[]> }
    ).orderProgressResponseMap['2']
    expect(steps.map((s) => s.progressStatus)).toEqual([4, 1, 0])
    // the refund progress page after a submission holds the sub-order: its newest refund answers
    const records = await post(sb, token, RECORDS, { orderId: PART_TRIP, logType: 12 })
    expect(records).toMatchObject({ code: 1, data: [{ remark: '提交退票申请' }] })
  })

  it('sent twice with the same data is made once', async () => {
    const { sb, token } = await su()
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being handled.
    const [a, b] = await Promise.all([
      post(sb, token, REFUND, refundBody()),
      post(sb, token, REFUND, refundBody()),
    ])
    // Equal replies include the same `refundId`, so the repeat is answered with the first refund
    // and not with an error.
    expect(b).toEqual(a)
    expect((await detail(sb, token, 'FO900203')).refundOrderResponses).toHaveLength(1)
  })

  // Each patch breaks one rule and leaves the other fields valid, so the message can be tied to
  // that rule. In the second case one passenger does belong to the trip: a single wrong id refuses
  // the whole request.
  it.each([
    ['another user’s trip', { flightOrderId: 820010, passengerIdList: [920010] }, '订单不存在'],
    ['a passenger of another trip', { passengerIdList: [SU_AT_WORK, 920570] }, '乘客不在该行程中'],
    ['a refunded passenger (status 4)', { passengerIdList: [CHEN_REFUNDED] }, '陈建国的客票当前不可退票'],
    ['nobody', { passengerIdList: [] }, '请选择退票乘客'],
    ['no reason', { reason: '' }, '请选择退票原因'],
    ['a trip being changed', { flightOrderId: 820540, passengerIdList: [920540] }, '该行程当前不可退票'],
    [
      'a traveller whose standard allows no refund',
      { flightOrderId: 820590, passengerIdList: [920590, 920591] },
      '孙禁退不允许退票!',
    ],
  ])('refuses %s and changes nothing', async (_, patch, msg) => {
    const { sb, token } = await su()
    // Kept as a string, because a reference to live records would change along with them and the
    // comparison would then prove nothing.
    const before = JSON.stringify(sb.records().orders)
    expect(await post(sb, token, REFUND, refundBody(patch))).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(sb.records().orders)).toBe(before)
  })
})

/** The seed's trip departs in three days; a cabin of the next day on the same route. */
async function nextDayCabin(sb: Sandbox, token: string, pickCabin: (c: CabinRecord) => boolean) {
  const [trip] = await trips(sb, token, 'FO900203')
  // Takes the first flight that has a matching cabin and passes over those without one.
  for (const flight of flightsOf(trip.departCityCode, trip.arriveCityCode, nextDay(trip))) {
    const cabin = flight.segment.find(pickCabin)
    if (cabin) return { flight, cabin }
  }
  // Failing loudly here separates "the generated flights offer no such cabin" from a real failure
  // of the change.
  throw new Error('no cabin')
}

function nextDay(trip: TripInfo): string {
  // Without an offset the string is read as local time, and noon keeps the day clear of clock
  // changes around midnight.
  const d = new Date(`${trip.departDate}T12:00:00`)
  // `setDate` rolls over the end of a month: the 31st of January plus one becomes the 1st of
  // February.
  d.setDate(d.getDate() + 1)
  // Built from the local getters, since `toISOString` converts to UTC and could give a
  // neighbouring day in zones far from it. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function changeBody(
  flightNo: string,
  productId: string,
  applyType: number,
  patch: Record<string, unknown> = {},
) {
  // Flight, cabin and passengers are repeated in the nested objects. `patch` is shallow:
  // overriding `passengerIdList` leaves `flightChangeRequest.passengersIds` with the two default
  // passengers. `cabinPrice: 1` is another wrong price, which must not affect the expected cost.
  return {
    approveReasonType: '',
    approveReason: '',
    applyReasonType: applyType,
    applyRemarks: '',
    changeReason:
      applyType === 1 ? '自愿改签：计划有变，不能按时出行' : '非自愿：申请免费改签，航班取消/延误，机场关闭',
    approvalFlowId: '',
    passengerIdList: [SU_AT_WORK, ZHOU_UNTYPED],
    mobile: '13800000002',
    name: '苏可心',
    orderLink: '苏可心',
    flightOrderId: PART_TRIP,
    // what the app says the change costs is not believed
    ticketChangePrice: 0,
    orderAttribute: 2,
    flightChangeRequest: {
      applyType,
      flightNo,
      productId,
      flightOrderId: PART_TRIP,
      passengersIds: [SU_AT_WORK, ZHOU_UNTYPED],
    },
    flightOrderAddFlight: { flightNo, productId, cabinPrice: 1 },
    ...patch,
  }
}

describe('a change', () => {
  // Type 1 is voluntary and costs 10 % of the fare 1000, so 100; type 2 is involuntary and free.
  it.each([
    [1, 100],
    [2, 0],
  ])('costs per person for reason type %i: %i', async (applyType, changeCost) => {
    const { sb, token } = await su()
    expect(
      await post(sb, token, `${B}flightProduct/searchFlightChangeCost`, {
        flightOrderId: PART_TRIP,
        typeOfTrip: 2,
        applyType,
      }),
    ).toMatchObject({ code: 1, data: [{ changeCost }] })
  })

  it('to a dearer cabin waits for its fee (6): the difference and the fee per person, for both', async () => {
    const { sb, token } = await su()
    // Above 990 the fare difference is positive, and two seats are needed because two passengers
    // change.
    const { flight, cabin } = await nextDayCabin(sb, token, (c) => c.ticketPrice > 990 && c.cabinAmount >= 2)
    const reply = await post(sb, token, CHANGE, changeBody(flight.flightNo, cabin.productId, 1))
    expect(reply).toMatchObject({ code: 1 })
    const id = (reply.data as { flightOrderId: number }).flightOrderId
    // The order as a whole moves to 6 as well, not just the change in its list. A cabin at 1200,
    // for example, gives (1200 - 990 + 100) * 2 = 620.
    const order = await detail(sb, token, 'FO900203')
    expect(order.orderStatus).toBe(6)
    // from 3 on, `changePrice` is the change's total
    expect(order.flightOrderDetailFlightRspList).toEqual([
      expect.objectContaining({
        flightOrderId: id,
        changeAuditStatus: 6,
        orderStatus: 1,
        changePrice: (cabin.ticketPrice - 990 + 100) * 2,
      }),
    ])
    // The change is listed after the booked trip. Its two passengers now stand at 6 on the booked
    // trip, while the refunded one stays at 4.
    const [booked, changed] = await trips(sb, token, 'FO900203')
    expect(booked.flightOrderPassengerInfoResponseList.map((p) => p.ticketStatus)).toEqual([6, 6, 4])
    expect([changed.flightOrderId, changed.tripStatus, changed.orderStatusStr]).toEqual([
      id,
      '改签',
      '改签中',
    ])
    const steps = await get(sb, token, `${PROGRESS}${id}`)
    expect(steps).toMatchObject({
      success: true,
      data: { orderProgressResponseMap: { 3: expect.any(Array) } },
    })
    // The records are asked for by the change's own id with log type 6, whereas a refund's are
    // found by the trip's id with type 12.
    expect(await post(sb, token, RECORDS, { orderId: id, logType: 6 })).toMatchObject({
      code: 1,
      data: [{ remark: '提交改签申请' }, { remark: '待支付改签费用' }],
    })
  })

  it('that costs nothing goes to review (1), its `changePrice` per person', async () => {
    const { sb, token } = await su()
    // Both conditions are needed for a free change: a cabin no dearer than 990 leaves no
    // difference, and type 2 carries no fee.
    const { flight, cabin } = await nextDayCabin(sb, token, (c) => c.ticketPrice <= 990 && c.cabinAmount >= 2)
    expect(await post(sb, token, CHANGE, changeBody(flight.flightNo, cabin.productId, 2))).toMatchObject({
      code: 1,
    })
    // The two statuses are the other way round from a change awaiting its fee: audit 1 with order
    // 6 here, audit 6 with order 1 there.
    expect((await detail(sb, token, 'FO900203')).flightOrderDetailFlightRspList).toEqual([
      expect.objectContaining({ changeAuditStatus: 1, orderStatus: 6, changePrice: 0 }),
    ])
  })

  it('sent twice with the same data is made once', async () => {
    const { sb, token } = await su()
    // The price doesn't matter for this test, so any cabin with two seats will do.
    const { flight, cabin } = await nextDayCabin(sb, token, (c) => c.cabinAmount >= 2)
    const body = changeBody(flight.flightNo, cabin.productId, 1)
    const [a, b] = await Promise.all([post(sb, token, CHANGE, body), post(sb, token, CHANGE, body)])
    expect(b).toEqual(a)
    expect((await detail(sb, token, 'FO900203')).flightOrderDetailFlightRspList).toHaveLength(1)
  })

  it('sent again after the repeat window, while it waits for its fee, is answered with the first change', async () => {
    const { sb, token, clock } = await su()
    const { flight, cabin } = await nextDayCabin(sb, token, (c) => c.ticketPrice > 990 && c.cabinAmount >= 2)
    const body = changeBody(flight.flightNo, cabin.productId, 1)
    const first = await post(sb, token, CHANGE, body)
    // the answer was lost at the time-out; the user retried 75 s after it
    clock.advance(60 + 75)
    // With the repeat window over, the match has to come from the waiting change itself: same
    // data, same answer, and still one change in the list.
    expect(await post(sb, token, CHANGE, body)).toMatchObject({ code: 1, data: first.data as object })
    expect((await detail(sb, token, 'FO900203')).flightOrderDetailFlightRspList).toHaveLength(1)
    // Same flight and passengers with a different cabin, so this is no repeat. It is refused
    // because the passengers are already tied up in the waiting change. The flight must offer a
    // second cabin with two seats.
    const otherCabin = flight.segment.find((c) => c.productId !== cabin.productId && c.cabinAmount >= 2)!
    expect(await post(sb, token, CHANGE, changeBody(flight.flightNo, otherCabin.productId, 1))).toMatchObject(
      {
        code: 0,
        msg: '苏可心的客票当前不可改签',
      },
    )
  })

  it('cancelled while it waits for its fee gives the passengers their tickets back', async () => {
    const { sb, token } = await su()
    const { flight, cabin } = await nextDayCabin(sb, token, (c) => c.ticketPrice > 990 && c.cabinAmount >= 2)
    const id = (
      (await post(sb, token, CHANGE, changeBody(flight.flightNo, cabin.productId, 1))).data as {
        flightOrderId: number
      }
    ).flightOrderId
    expect(await get(sb, token, `${B}flightOrder/cancelChange/${id}`)).toMatchObject({ code: 1 })
    const list = await trips(sb, token, 'FO900203')
    // A cancelled change disappears from the list, unlike the refused one of FO900204, which stays
    // there without passengers.
    expect(list).toHaveLength(1)
    // Each passenger returns to the status held before the change, 2 and 7, not to one common
    // value.
    expect(list[0].flightOrderPassengerInfoResponseList.map((p) => p.ticketStatus)).toEqual([2, 7, 4])
    expect(list[0].orderStatusStr).toBe('已出票')
    const order = await detail(sb, token, 'FO900203')
    expect([order.orderStatus, order.flightOrderDetailFlightRspList]).toEqual([3, null])
  })

  it.each([
    ['another city', async () => flightsOf('CTU', 'NKG', '2027-05-07')[0], '航司暂不支持改变城市'],
    ['a refunded passenger', null, '陈建国的客票当前不可改签'],
  ])('refuses %s', async (_, other, msg) => {
    // A null `other` means a flight on the trip's own route, so the refunded passenger is the sole
    // reason for refusal. In the other case the passengers are fine and the route is wrong.
    const { sb, token } = await su()
    const same = await nextDayCabin(sb, token, (c) => c.cabinAmount >= 2)
    const flight = other ? await other() : same.flight
    const body = changeBody(
      flight.flightNo,
      flight.segment[0].productId,
      1,
      other ? {} : { passengerIdList: [CHEN_REFUNDED] },
    )
    const before = JSON.stringify(sb.records().orders)
    expect(await post(sb, token, CHANGE, body)).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(sb.records().orders)).toBe(before)
  })
})

describe('the progress steps', () => {
  // Throws if the reply holds no steps of that kind, so a progress filed under the wrong key fails
  // the test.
  const statuses = (reply: ApiEnvelope, kind: string) =>
    (
      reply.data as {
        orderProgressResponseMap: Record<string, { progressStatus: number; createTime?: string }[]>
      }
    ).orderProgressResponseMap[kind]

  // The seed holds one refund or change in each of these states. Comparing whole arrays fixes the
  // number of steps as well: a refused change ends after two, the others have three.
  it.each([
    ['a running refund', 840570, '2', [4, 4, 1]],
    ['a paid refund', 840560, '2', [4, 2, 0]],
    ['a change under review', 830540, '3', [4, 4, 1]],
    ['a refused change', 830541, '3', [2, 3]],
    ['a change awaiting its fee', 830520, '3', [4, 1, 0]],
  ])('%s (%i): %j', async (_, id, kind, expected) => {
    const { sb, token } = await su()
    const reply = await get(sb, token, `${PROGRESS}${id}`)
    expect(reply.success).toBe(true)
    expect(statuses(reply, kind).map((s) => s.progressStatus)).toEqual(expected)
  })

  it('a difference refund has a step without time', async () => {
    const { sb, token } = await su()
    const steps = statuses(await get(sb, token, `${PROGRESS}840550`), '2')
    // An exact comparison, so a `createTime` with a value would fail it.
    expect(steps[0]).toEqual({ title: '申请退还差价', progressStatus: 4 })
  })

  it('answers no success for an unknown or another user’s id', async () => {
    const { sb } = await su()
    const lin = await login(sb, LIN)
    // The table above reads this same id successfully as its owner, so the failure here comes from
    // who is asking, not from a missing refund.
    expect((await get(sb, lin, `${PROGRESS}840570`)).success).toBe(false)
    expect((await get(sb, lin, `${PROGRESS}999`)).success).toBe(false)
  })
})
