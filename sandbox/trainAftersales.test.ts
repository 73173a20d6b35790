// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope } from './core.ts'
import { railwayChargeFen } from './trainAftersales.ts'
import { trainPayKind } from './trainOrders.ts'
import { seedClock } from './data/seedClock.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'
import { clockAt, NOW } from '../tests/flightOrder.ts'

/**
 * Service prefixes, each ending in a slash. Paths are written straight after them, so a path that
 * itself starts with a slash yields a double slash, as the grab tests do on purpose.
 */
const Q = 'orderquery-service/'
const B = 'b2b-service/'
const O = 'order-service/'
/**
 * Milliseconds in an hour, used to turn the hours of the charge table into departure times
 * relative to NOW.
 */
const H = 3_600_000

/**
 * Logs the account in to a sandbox of the test's own, because refunds and changes are written into
 * the order records and would otherwise leak from one test into the next. The clock is handed over
 * as a function, so a later advance moves the time the handlers see. The get and post helpers
 * unwrap the envelope, which is what the tests compare; sb is returned for those that need the
 * state itself.
 */
async function sandbox(account = SU) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  const get = (path: string): Promise<ApiEnvelope> => call(sb, path, { token }).then((r) => r.envelope)
  const post = (path: string, body: unknown): Promise<ApiEnvelope> =>
    call(sb, path, { token, body }).then((r) => r.envelope)
  return { sb, token, get, post, advance: clock.advance }
}

type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]
/**
 * Seeded tickets take their passenger id from the sub-order: its id times ten plus the position in
 * the trip. The second ticket of 610205 is therefore 6102051. Tickets created by a change do not
 * have to follow this, so it is used for seeded trips only.
 */
const pid = (trainOrderId: number, i = 0) => trainOrderId * 10 + i

/**
 * The price and both dates are deliberately wrong. If the handler read them, the departure in 2000
 * would be refused as too late, so a correct quote shows that the stored trip was used.
 */
const charge = (orderId: number, refundType: 0 | 1, ticketPrice = 1) => ({
  ticketPrice,
  departureDateTime: '2000-01-01 00:00',
  travelDateTime: '2000-01-01 00:00',
  orderId,
  refundType,
})

describe('the railway charge', () => {
  // Columns are fare in yuan, hours to departure, kind (0 refund, 1 change) and the expected
  // charge in yuan. Results are rounded to half a yuan: at a rate of 0.1 a fare of 154 gives 15.4
  // and is charged as 15.5, and at 0.05 it gives 7.7 and is charged as 7.5. The first row expects
  // 0 and not the least charge, since a free period skips the minimum.
  it.each([
    ['12 days ahead', 154, 288, 0, 0],
    ['five days', 96, 120, 0, 5],
    ['36 hours', 154, 36, 0, 15.5],
    ['36 hours, a change', 154, 36, 1, 7.5],
    ['12 hours', 96, 12, 0, 19],
    ['12 hours, a change', 96, 12, 1, 5],
    ['a cheap ticket meets the least charge', 20, 100, 0, 2],
  ] as const)('%s', (_case, fare, hours, kind, yuan) => {
    // The function takes and returns fen, while the table is in yuan, hence the factor of 100 on
    // both sides.
    expect(railwayChargeFen(fare * 100, NOW + hours * H, NOW, kind)).toBe(yuan * 100)
  })

  it.each([
    ['20 minutes ahead', 20 / 60],
    ['gone', -1],
  ])('%s: refused', (_case, hours) => {
    // Too late is undefined, not 0, because 0 is a valid charge for a ticket far enough ahead. A
    // train that has already left gives negative hours and ends the same way.
    expect(railwayChargeFen(15400, NOW + hours * H, NOW, 0)).toBeUndefined()
  })

  // The expected amounts match the pure calculation above, although the request claims a ticket
  // price of 9999. That fixes both the stored fare and the stored departure as the source of the
  // quote.
  it.each([
    [610203, 0, 0],
    [610204, 0, 5],
    [610205, 0, 15.5],
    [610205, 1, 7.5],
    [610206, 0, 19],
  ] as const)('is quoted from the sub-order %i itself (type %i): %d', async (id, type, yuan) => {
    const { post } = await sandbox()
    const reply = await post(`${O}trainOrder/refundTicketServiceCharge`, charge(id, type, 9999))
    expect(reply).toMatchObject({ code: 1, data: { serviceCharge: yuan } })
  })

  it('refuses the order that leaves in 20 minutes, and someone else’s', async () => {
    const { post } = await sandbox()
    // This sub-order is the caller's own, so the refusal comes from the time limit and not from
    // the lookup.
    expect(await post(`${O}trainOrder/refundTicketServiceCharge`, charge(610207, 0))).toMatchObject({
      code: 0,
      msg: '距开车时间不足30分钟，请到车站窗口办理',
    })
    // An order of another account gets the same answer as one that does not exist, so the reply
    // does not reveal that the id is in use.
    expect(await post(`${O}trainOrder/refundTicketServiceCharge`, charge(610105, 0))).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })

  it('trainTicketRefundFee quotes the refund charge of the sub-order', async () => {
    const { sb, token } = await sandbox()
    const path = `${B}trainProduct/trainTicketRefundFee?trainOrderId=610205`
    // The id travels in the query and there is no body, so the method has to be given explicitly
    // and the post helper, which takes a body, is not used.
    expect((await call(sb, path, { token, method: 'POST' })).envelope).toMatchObject({
      code: 1,
      data: { serviceCharge: 15.5 },
    })
  })
})

describe('the change rules', () => {
  // Times are built from day offsets of the seed clock, so the rows keep their distance from NOW
  // if NOW is moved to another date.
  const day = (offset: number, hhmm: string) => seedClock(NOW).minute(offset, hhmm)
  // Columns are sub-order, new departure, verdict (0 allowed, 1 refused) and message. 610205
  // leaves on day 1, so 23:00 that day is still allowed, while day 3 lies beyond the midnight that
  // ends the ticket's date. In the last row the new train is days away, which leaves the old
  // train's departure as the only reason to refuse.
  it.each([
    ['a train on another day, well ahead', 610204, day(9, '08:00'), 0, ''],
    ['36 hours ahead, the same day', 610205, day(1, '23:00'), 0, ''],
    [
      '36 hours ahead, the next day',
      610205,
      day(3, '08:00'),
      1,
      '开车前48小时内，只能改签至票面日期当日24:00之前的列车',
    ],
    ['a new train that has left', 610204, day(0, '06:00'), 1, '所选车次已发车'],
    ['20 minutes before the old train', 610207, day(2, '08:00'), 1, '距开车时间不足30分钟，请到车站窗口办理'],
  ])('%s', async (_case, orderId, departTime, verdict, msg) => {
    const { post } = await sandbox()
    const reply = await post(`${O}trainOrder/trainReschedulingRules`, {
      departTime,
      orderId,
      ticketPrice: 1,
      refundType: 1,
    })
    // A refusal is still a successful call with code 1. The verdict sits in a nested field that is
    // also called data, with the reason beside it.
    expect(reply).toMatchObject({ code: 1, data: { data: verdict, msg } })
  })
})

describe('refunds', () => {
  // The payPrice is whatever the app claims. It has a default because most cases do not care about
  // it, and the handler does not read it.
  const refund = (orderId: number, passengerIdList: number[], payPrice = 0) => ({
    orderId,
    passengerIdList,
    payPrice,
  })

  it('take the tickets to 退票中 at the sandbox’s own charge, and show in the order', async () => {
    const { get, post } = await sandbox()
    const reply = await post(
      `${B}trainOrder/refundTicketTrainOrder`,
      refund(610205, [pid(610205), pid(610205, 1)], 0.01),
    )
    // The id is one above the highest refund id in the seeded state, so adding a seeded refund
    // with a higher id changes this number.
    expect(reply).toMatchObject({ code: 1, data: { refundId: 640301 } })
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900205`)).data as Row
    const tickets = (info.trainOrderPassengerMap as Record<string, Row[]>).TO900205
    // Both tickets were named in the request, so both move to status 5. The order is read again
    // through the query endpoint to show that the refund reached the record itself.
    expect(tickets.map((t) => t.ticketStatus)).toEqual([5, 5])
    // For each ticket the railway keeps 15.5 and the service fee is 3, together 18.5. The refund
    // is 154 - 18.5 = 135.5 per ticket and 271 for two; the 0.01 sent by the app has no influence.
    expect(rows(info.refundTrainOrderList)).toEqual([
      expect.objectContaining({
        refundId: 640301,
        payPrice: 15.5,
        refundServiceFee: 3,
        refundMoney: (154 - 18.5) * 2,
      }),
    ])
  })

  it('answers a repeat with the first refund, even after the repeat window', async () => {
    const { post, advance } = await sandbox()
    const body = refund(610203, [pid(610203)])
    const first = await post(`${B}trainOrder/refundTicketTrainOrder`, body)
    // Moving past the repeat window means the stored reply no longer answers. The handler must
    // then recognise the refund from the order's own records.
    advance(60)
    expect(await post(`${B}trainOrder/refundTicketTrainOrder`, body)).toMatchObject({
      code: 1,
      data: first.data as Row,
    })
    // Adding the second passenger makes a different set, so this is not a repeat. It fails because
    // the first ticket is already being refunded, and the message names its holder.
    expect(
      await post(`${B}trainOrder/refundTicketTrainOrder`, refund(610203, [pid(610203), pid(610203, 1)])),
    ).toMatchObject({
      code: 0,
      msg: '苏可心的车票当前状态不可退票',
    })
  })

  // Columns are sub-order, passenger ids, expected code and message; an empty message is not
  // checked. In the case of another refund, the two ids differ from the set of the seeded refund,
  // so it is not a repeat and the ticket status decides. The refunded change trip succeeds
  // although it is no longer issued, because an earlier refund of the same passengers is looked up
  // before the trip status.
  it.each([
    ['a ticket in hand (7)', 610205, [pid(610205, 1)], 1, ''],
    ['a changed ticket (3)', 610208, [pid(610208, 1)], 0, '林晓舟的车票当前状态不可退票'],
    ['a ticket being changed (6)', 610213, [pid(610213)], 0, '苏可心的车票当前状态不可退票'],
    [
      'a refunding ticket (5) of another refund',
      610210,
      [pid(610210, 1), pid(610210)],
      0,
      '林晓舟的车票当前状态不可退票',
    ],
    ['a passenger of another trip', 610204, [pid(610203)], 0, '乘客不在该行程中'],
    ['no passenger', 610204, [], 0, '请选择退票乘客'],
    ['the train leaving in 20 minutes', 610207, [pid(610207)], 0, '距开车时间不足30分钟，请到车站窗口办理'],
    ['the refund of a refunded change trip again: the first', 610279, [pid(610279)], 1, ''],
    ['a cancelled change trip', 610269, [pid(610269)], 0, '该行程当前状态不可退票'],
    ['the issued change trip', 610289, [pid(610289)], 1, ''],
  ])('%s', async (_case, orderId, ids, code, msg) => {
    const { post } = await sandbox()
    const reply = await post(`${B}trainOrder/refundTicketTrainOrder`, refund(orderId, ids))
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
  })

  // The listed column says whether the reply carries the refund list, which is left out for a
  // refund not billed yet. The last column is a step status that must occur: 2 once the money is
  // back, 1 while the railway is still working on it.
  it.each([
    ['refunding', 640210, ['林晓舟'], true, 1],
    ['refunded', 640211, ['苏可心'], true, 2],
    ['not billed yet', 640212, ['林晓舟'], false, 1],
  ])('info of the one %s, with its steps', async (_case, refundId, names, listed, lastStatus) => {
    const { get } = await sandbox()
    const reply = await get(`${Q}train/order/getRefundOrderInfo/${refundId}`)
    expect(reply.code).toBe(1)
    const data = reply.data as { trainOrder: Row; refundTrainOrderList?: Row[] }
    expect(rows(data.trainOrder.passengerList).map((p) => p.name)).toEqual(names)
    expect(data.trainOrder.refundPrice).toEqual(expect.any(Number))
    // The key must be absent, not merely empty or undefined, so the test asks for its presence
    // with the in operator.
    expect('refundTrainOrderList' in data).toBe(listed)
    // The price shown on the order and the money in the refund row come from the same figure and
    // have to agree.
    if (listed) expect(data.refundTrainOrderList![0].refundMoney).toBe(data.trainOrder.refundPrice)
    // The progress endpoint takes the refund id in its orderId parameter and returns the steps in
    // a map, under the key '2'.
    const steps = await get(`${Q}orderProgress/orderProgressList?orderId=${refundId}`)
    const list = (steps.data as { orderProgressResponseMap: Record<string, Row[]> }).orderProgressResponseMap[
      '2'
    ]
    expect(list.filter((s) => s.progressStatus === lastStatus)).not.toHaveLength(0)
  })

  it('keeps another user’s refund to its owner', async () => {
    const { get } = await sandbox(LIN)
    // This refund belongs to the default account, and the caller is told that it does not exist.
    // The second request uses a refund of the caller's own, which shows that the refusal comes
    // from ownership and not from a broken lookup.
    expect(await get(`${Q}train/order/getRefundOrderInfo/640210`)).toMatchObject({
      code: 0,
      msg: '退票单不存在',
    })
    expect((await get(`${Q}train/order/getRefundOrderInfo/640110`)).code).toBe(1)
  })
})

describe('the travel standard of a change', () => {
  // An empty list means the seat class is within the standard and there is nothing to decide.
  // Otherwise outOfRangeBooking tells whether booking is possible at all, and outOfRangePayType is
  // 1 where approval is offered next to own payment.
  it.each([
    ['林晓舟, 一等座: within', 30001, 3, []],
    ['苏可心, 二等座: within', 30002, 4, []],
    ['苏可心, 一等座: over, own payment only', 30002, 3, [{ outOfRangeBooking: 1, outOfRangePayType: 0 }]],
    [
      '林晓舟, 商务座: over, approval or own payment',
      30001,
      1,
      [{ outOfRangeBooking: 1, outOfRangePayType: 1 }],
    ],
    ['苏可心, 商务座: forbidden', 30002, 1, [{ outOfRangeBooking: 0 }]],
  ])('%s', async (_case, empId, seatType, decisions) => {
    const { post } = await sandbox()
    const reply = await post(`${B}trainOrder/checkTrainStandard`, {
      orderPassengerList: [{ empId, type: 2, companyId: 2001 }],
      seatType,
      trainType: 'G',
    })
    expect(reply.code).toBe(1)
    // The comparison covers the length of the list as well, so a traveller within the standard
    // must add no entry.
    expect(reply.data).toEqual(decisions.map((d) => expect.objectContaining(d)))
    // The case title steers this check: only a title containing the word approval has its approval
    // flow tested. Rewording that title would silently drop the assertion.
    if (_case.includes('approval'))
      expect(rows(reply.data)[0].standardApproval).toEqual([
        expect.objectContaining({ approvalFlowId: 5301 }),
      ])
  })
})

describe('the sub-order for after-sales', () => {
  it('gives its legs, travellers and fees', async () => {
    const { get } = await sandbox()
    // The order was seeded with one change, so asking for the booked sub-order also returns the
    // leg of the change.
    const data = (await get(`${B}trainOrder/getTrainOrderByTrainOrderId/610208`)).data as Row
    // The change leg comes first and the booked leg after it, and the two end at different
    // stations.
    expect(
      rows(data.trainOrderDetailTrainNumberRsps).map((l) => [l.orderId, l.isChange, l.arriveStation]),
    ).toEqual([
      [610258, 1, '重庆西'],
      [610208, 0, '重庆北'],
    ])
    // One traveller holds a valid ticket (2) and the other's is marked as changed (3). Both stay
    // in the list of the booked sub-order.
    expect(
      rows(data.trainOrderDetailPassengerRsps).map((p) => [p.name, p.employeeId, p.type, p.ticketStatus]),
    ).toEqual([
      ['苏可心', 30002, 2, 2],
      ['林晓舟', 30001, 2, 3],
    ])
    expect(rows(data.trainOrderDetailPriceRsps)[0]).toMatchObject({
      ticketFee: 154,
      refundServiceFee: 3,
      changeServiceFee: 5,
    })
  })

  // The same 3 yuan fee that lowers a business refund is 0 for a private order. Neither order has
  // a change, so each shows a single leg.
  it.each([
    ['a private order has no refund fee', 610204, 0],
    ['a business one has', 610203, 3],
  ])('%s', async (_case, id, fee) => {
    const { get } = await sandbox()
    const data = (await get(`${B}trainOrder/getTrainOrderByTrainOrderId/${id}`)).data as Row
    expect(rows(data.trainOrderDetailPriceRsps)[0].refundServiceFee).toBe(fee)
    expect(rows(data.trainOrderDetailTrainNumberRsps)).toHaveLength(1)
  })
})

describe('changes', () => {
  // A product id is the train number and the day without dashes, joined by a hyphen. Train number
  // and departure are sent beside it, and the handler refuses a train number that contradicts the
  // id.
  const train = (trainNo: string, offset: number, depart: string) => ({
    productId: `${trainNo}-${seedClock(NOW).day(offset).replaceAll('-', '')}`,
    trainNo,
    departTime: seedClock(NOW).minute(offset, depart),
  })
  // The service fee of 0 and the ticket price of 0.01 are false on purpose, so a correct
  // difference can come only from the sandbox's own fares. The seat class is sent under both
  // names, seatType and seatCode. The default train is six days ahead, clear of the 48-hour rule.
  const change = (
    orderId: number,
    passengerIds: number[],
    seatCode: number,
    t = train('G8603', 6, '07:30'),
  ) => ({
    approvalFlowId: '',
    acceptNoSeats: 0,
    chooseSeats: '',
    orderContacts: { email: '', mobile: '13800000002' },
    orderId,
    seatType: seatCode,
    seatCode,
    serviceFee: 0,
    trainType: 'G',
    ...t,
    tickets: passengerIds.map((passengerId) => ({ passengerId, price: 0.01 })),
  })

  it('makes a dearer change a sub-order that waits for its price, as payment asks it', async () => {
    const { sb, get, post } = await sandbox()
    const reply = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610204, [pid(610204)], 1))
    // 商务座 312 for 二等座 96, no railway charge five days ahead, the change fee 5
    expect(reply).toMatchObject({ code: 1, data: { orderNumber: 'TO900204C1', differencePrice: 221 } })
    const { trainOrderId } = reply.data as { trainOrderId: number }
    // Payment looks the change up by its own order number and works in fen: 221 yuan is 22100.
    expect(trainPayKind.find(sb.state, 'TO900204C1', NOW)).toMatchObject({
      amountFen: 22100,
      status: 'waiting',
    })
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900204`)).data as Row
    // The whole order moves to 105 while one of its changes waits for payment, which is what later
    // blocks a second change.
    expect(info.trainOrder).toMatchObject({ orderStatus: 105, orderStatusShow: '改签中' })
    expect(rows(info.trainChangeOrderList)).toEqual([
      expect.objectContaining({
        trainOrderId,
        payStatus: 1,
        payPrice: 221,
        ticketFee: 312,
        oldTicketFee: 96,
        serviceFee: 5,
        passengerList: [expect.objectContaining({ name: '苏可心', seatDescribe: '商务座' })],
      }),
    ])
    const tickets = info.trainOrderPassengerMap as Record<string, Row[]>
    // The old ticket waits at 6 and its replacement at 1 until the change is paid or closed.
    expect([tickets.TO900204[0].ticketStatus, tickets.TO900204C1[0].ticketStatus]).toEqual([6, 1])
    // The new sub-order can be read by the id from the reply, like a seeded one.
    const sub = (await get(`${B}trainOrder/getTrainOrderByTrainOrderId/${trainOrderId}`)).data as Row
    expect(sub).toMatchObject({ orderNumber: 'TO900204C1', payPrice: 221 })
  })

  it('a paid change takes only its own passengers off the booked leg', async () => {
    const { sb, get, post } = await sandbox()
    // TO900203 carries 苏可心 and 林晓舟; only 苏可心 changes
    const reply = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610203, [pid(610203)], 1))
    expect(reply).toMatchObject({ code: 1 })
    // Payment is settled directly on the state, which keeps the payment endpoints out of this
    // test.
    trainPayKind.settle(sb.state, 'TO900203C1', NOW)
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900203`)).data as Row
    const booked = (info.trainOrderPassengerMap as Record<string, Row[]>).TO900203
    // Only the ticket named in the request becomes a changed one (3). The fellow traveller on the
    // same leg keeps a valid ticket (2).
    expect(booked.map((t) => t.ticketStatus)).toEqual([3, 2])
  })

  it('holds the seats of a way-1 change at once and lists the order as 改签中', async () => {
    const { get, post } = await sandbox()
    const reply = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610203, [pid(610203)], 1))
    const { trainOrderId } = reply.data as { trainOrderId: number }
    // The seats are reported as held before anything is paid. The status is a string here, while
    // the record keeps a number.
    expect(await get(`${B}trainOrder/getTrainSeatOccupancyByTrainOrderId/${trainOrderId}`)).toMatchObject({
      code: 1,
      data: { seatStatus: '1' },
    })
    // The change must be visible in the list of orders as well as in the details, so the row is
    // searched by the original order number, not by that of the change.
    const list = await post(`${Q}trainOrderManage/pageTrainOrderManageByUserId`, {
      orderStatus: '',
      isGetAll: true,
      pageNo: 1,
      pageSize: 20,
    })
    const row = rows((list.data as { items: Row[] }).items).find((r) => r.orderNumber === 'TO900203')
    expect(row).toMatchObject({ orderStatusShow: '改签中' })
  })

  it('closes a change by its sub-order id and gives the tickets back', async () => {
    const { get, post } = await sandbox()
    const made = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610204, [pid(610204)], 1))
    const { trainOrderId } = made.data as { trainOrderId: number }
    // This endpoint is named after the order number, yet the numeric sub-order id must work too;
    // the next test passes the order number.
    expect(await get(`${B}trainOrder/closeTrainOrderByOrderNumber/${trainOrderId}`)).toMatchObject({
      code: 1,
    })
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900204`)).data as Row
    // Closing undoes both sides of the change: the order returns to 3 and the ticket to 2, so it
    // can be refunded or changed again.
    expect(info.trainOrder).toMatchObject({ orderStatus: 3 })
    expect((info.trainOrderPassengerMap as Record<string, Row[]>).TO900204[0].ticketStatus).toBe(2)
    // A second close finds the change no longer waiting and is refused instead of resetting the
    // tickets once more.
    expect(await get(`${B}trainOrder/closeTrainOrderByOrderNumber/${trainOrderId}`)).toMatchObject({
      code: 0,
      msg: '该改签单当前状态不可取消',
    })
  })

  it('closes only the tickets of the change: a ticket changed earlier stays changed', async () => {
    const { get, post } = await sandbox()
    // The other traveller of this order was changed earlier, in the seed. That change counts, so
    // the new one gets the suffix C2.
    const made = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610208, [pid(610208)], 3))
    expect(made.code).toBe(1)
    await get(`${B}trainOrder/closeTrainOrderByOrderNumber/TO900208C2`)
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900208`)).data as Row
    // Closing C2 restores the first ticket to 2. The second stays at 3, since it belongs to the
    // earlier change and resetting it would give that traveller two valid tickets.
    expect(
      (info.trainOrderPassengerMap as Record<string, Row[]>).TO900208.map((t) => t.ticketStatus),
    ).toEqual([2, 3])
  })

  it('issues a cheaper change at once, with nothing to pay', async () => {
    const { get, post } = await sandbox()
    const reply = await post(`${B}trainOrder/changeTicketTrainOrder`, change(610203, [pid(610203)], 4))
    // With a lower fare the difference is reported as 0, not as a negative amount, and no payment
    // step follows.
    expect(reply).toMatchObject({ code: 1, data: { differencePrice: 0 } })
    const info = (await get(`${Q}train/order/getTrainOrderInfo/TO900203`)).data as Row
    expect(info.trainOrder).toMatchObject({ orderStatus: 3 })
    const tickets = info.trainOrderPassengerMap as Record<string, Row[]>
    // Without a payment to wait for, the old ticket is already at 3 and the new one at 2 when the
    // reply arrives, while the order keeps its normal status.
    expect(tickets.TO900203.map((t) => t.ticketStatus)).toEqual([3, 2])
    expect(tickets.TO900203C1.map((t) => t.ticketStatus)).toEqual([2])
  })

  it('answers a retry with the first change, even after the repeat window', async () => {
    const { post, advance } = await sandbox()
    const body = change(610204, [pid(610204)], 1)
    const first = await post(`${B}trainOrder/changeTicketTrainOrder`, body)
    // Inside the repeat window the reply must be identical in every field. After the window only
    // code and data are compared, because the handler then builds a fresh envelope around the same
    // change.
    expect(await post(`${B}trainOrder/changeTicketTrainOrder`, body)).toEqual(first)
    advance(60)
    expect(await post(`${B}trainOrder/changeTicketTrainOrder`, body)).toMatchObject({
      code: 1,
      data: first.data as Row,
    })
    // The same passenger with another seat class is a new wish and not a retry, so the pending
    // change blocks it.
    expect(
      await post(`${B}trainOrder/changeTicketTrainOrder`, change(610204, [pid(610204)], 3)),
    ).toMatchObject({
      code: 0,
      msg: '该订单有待支付的改签单，请先支付或取消',
    })
  })

  // Each row breaks one rule. The second addresses the order through its change leg, and the
  // ticket found there already stems from a change. The last names a train on day 3 for a ticket
  // that leaves in 36 hours, past the end of the ticket's own day.
  it.each([
    ['a change awaiting payment', change(610213, [pid(610213)], 4), '该订单有待支付的改签单，请先支付或取消'],
    ['a change ticket', change(610258, [pid(610258)], 4), '已改签的车票不能再次改签'],
    ['a changed ticket', change(610208, [pid(610208, 1)], 4), '林晓舟的车票当前状态不可改签'],
    [
      'the train leaving in 20 minutes',
      change(610207, [pid(610207)], 4),
      '距开车时间不足30分钟，请到车站窗口办理',
    ],
    [
      'within 48 hours to a later day',
      change(610205, [pid(610205)], 4, train('G8603', 3, '07:30')),
      '开车前48小时内，只能改签至票面日期当日24:00之前的列车',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    const { post } = await sandbox()
    expect(await post(`${B}trainOrder/changeTicketTrainOrder`, body)).toMatchObject({ code: 0, msg })
  })
})

describe('ticket grabbing', () => {
  // The search names stations, but trains are looked up by city, which is why several departure
  // and arrival stations can come back.
  const search = {
    departDate: seedClock(NOW).day(3),
    fromStation: '北京南',
    toStation: '天津',
    typeOfTrip: 2,
    employeeInfoList: [],
  }

  it('offers five days from the departure day', async () => {
    const { get } = await sandbox()
    const day = seedClock(NOW).day(3)
    // The query repeats grabVoteDay, first bare and then with the value, and the path has a double
    // slash after the service prefix. Both forms must be accepted; reading only the first value
    // would give an empty day.
    const reply = await get(`${B}/train/grabvote/optionalDate?grabVoteDay&grabVoteDay=${day}&isReservation=0`)
    expect(reply).toMatchObject({ code: 1, success: true })
    // The chosen day itself is included: day 3 gives days 3 to 7.
    expect(rows(reply.data).map((d) => d.hideDate)).toEqual([3, 4, 5, 6, 7].map((d) => seedClock(NOW).day(d)))
    expect(rows(reply.data)[0].date).toMatch(/^\d{2}月\d{2}日 周./)
  })

  it('offers eight alternates of G, D, C and K over several stations', async () => {
    const { post } = await sandbox()
    const reply = await post(`${B}/train/grabvote/getTrainGrabVoteList`, search)
    expect(reply).toMatchObject({ code: 1, success: true })
    const data = reply.data as { trainInfoList: Row[]; fromStationList: string[]; toStationList: string[] }
    expect(data.trainInfoList).toHaveLength(8)
    // Comparing sets requires all four train types and allows no other.
    expect(new Set(data.trainInfoList.map((t) => t.trainType))).toEqual(new Set(['G', 'D', 'C', 'K']))
    expect(data.fromStationList.length).toBeGreaterThan(1)
    expect(data.toStationList.length).toBeGreaterThan(1)
    // Only the shape of the first train is checked, so its times and seats may change with the
    // seed.
    expect(data.trainInfoList[0]).toMatchObject({
      startDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      seatInfoList: expect.arrayContaining([expect.objectContaining({ seatType: expect.any(Number) })]),
    })
  })

  it('prices each seat class at its highest fare among the chosen trains', async () => {
    const { post } = await sandbox()
    // The first train is sent with no seats and the second with one class only. All three classes
    // still come back, so the seats are taken from the train data and not from the request.
    const reply = await post(`${B}/train/grabvote/getSelectTrainSeatPriceList`, {
      employeeInfoList: [],
      typeOfTrip: 2,
      trainInfoList: [
        { trainNo: 'G8601', trainType: 'G', seatInfoList: [] },
        {
          trainNo: 'D5101',
          trainType: 'D',
          seatInfoList: [{ seatType: 3, seatName: '一等座', remainingAmount: 0 }],
        },
      ],
    })
    expect(reply).toMatchObject({ success: true })
    // Second class costs 74 on D5101 and 96 on G8601, so 96 is shown: a grab may end on either
    // train and must cover the dearer one.
    expect(rows(reply.data).map((s) => [s.seatType, s.seatPrice])).toEqual([
      [1, 312],
      [3, 154],
      [4, 96],
    ])
  })

  const day = seedClock(NOW).day(3)
  // A ticket as the app sends it, with a price of 0.01 that must not influence the total.
  const ticket = (name: string, cardNo: string, mobile: string, empId: number) => ({
    birthDate: '',
    cardNo,
    cardType: 1,
    certificateValidity: '',
    country: '',
    mobile,
    passengerName: name,
    price: 0.01,
    seatingCode: 4,
    seatingName: '二等座',
    type: 2,
    empId,
    newPassengerId: empId,
  })
  const SU_TICKET = ticket('苏可心', '510104199211184324', '13800000002', 30002)
  const LIN_TICKET = ticket('林晓舟', '510107199003071236', '13800000001', 30001)
  // The patch is spread last into the grab request, so a case can replace a single field of it.
  // Seat price and total in it are set to 1 on purpose. D5101 is the booked train and G8601 the
  // alternate, with first class as an additional seat choice.
  const grab = (patch: Row = {}, tickets: Row[] = [SU_TICKET, LIN_TICKET]) => ({
    approvalFlowId: '',
    bookingAmount: tickets.length,
    chooseSeats: '',
    orderAttribute: 2,
    orderContacts: { email: '', mobile: '13800000002', orderLink: '苏可心' },
    insuranceIds: [],
    seatType: 4,
    createOrderRequest: {
      productId: `D5101-${day.replaceAll('-', '')}`,
      productType: 2,
      seatCode: 4,
      trainNo: 'D5101',
      tickets,
      huoLiGrabVoteRequest: {
        endTime: `${day} 08:45`,
        grabVoteType: 2,
        packageId: 2,
        seatInfos: [
          { seatType: 4, seatName: '二等座', seatPrice: 74 },
          { seatType: 3, seatName: '一等座', seatPrice: 1 },
        ],
        startDates: day,
        ticketAllPrice: 1,
        trainSeatInfoList: [{ trainNo: 'D5101' }, { trainNo: 'G8601' }],
        ...patch,
      },
    },
  })

  // Each total is per traveller, times two. The full case is 154 + 10 + 10 = 174, so 348; without
  // a package 164, so 328. With no alternates and no extra classes the fare falls to the 74 of the
  // booked train, which gives 94 and 188.
  it.each([
    // 一等座 154 on G8601, the package 10 and the way fee 10
    ['the highest chosen fare, the package and the way fee', {}, 154, 10, (154 + 10 + 10) * 2],
    ['no package', { packageId: '' }, 154, 0, (154 + 10) * 2],
    ['only the booked class', { seatInfos: [], trainSeatInfoList: [] }, 74, 10, (74 + 10 + 10) * 2],
  ])('prices a grab at %s, whatever the app says', async (_case, patch, fare, grabFee, total) => {
    const { sb, get, post } = await sandbox()
    const reply = await post(`${B}trainOrder/createTrainOrderNew`, grab(patch))
    expect(reply).toMatchObject({ code: 1 })
    const { orderNumber } = reply.data as { orderNumber: string }
    // The amount is read where payment takes it from, in fen, so the test covers what is really
    // asked for and not just what is displayed.
    expect(trainPayKind.find(sb.state, orderNumber, NOW)?.amountFen).toBe(total * 100)
    const info = (await get(`${Q}train/order/getTrainOrderInfo/${orderNumber}`)).data as Row
    // The fare and package fee shown are per ticket, while the amount above covers both
    // travellers.
    expect(info.trainOrder).toMatchObject({
      ticketGrabbingFlag: 1,
      orderStatus: 100,
      ticketFee: fare,
      grabTicketsService: grabFee,
    })
  })

  it('answers a repeated grab with the first order', async () => {
    const { post } = await sandbox()
    const first = await post(`${B}trainOrder/createTrainOrderNew`, grab())
    // The body is built anew, so equality of content is what identifies the repeat. The same order
    // number must come back, without a second order.
    expect(await post(`${B}trainOrder/createTrainOrderNew`, grab())).toEqual(first)
  })

  // Each patch spoils one field of an otherwise valid grab. The last row leaves the grab alone and
  // replaces the travellers with one whose employee id the caller has no right to book for.
  it.each([
    ['a deadline already past', grab({ endTime: `${seedClock(NOW).day(0)} 06:00` }), '抢票截止时间不正确'],
    ['an unknown package', grab({ packageId: 9 }), '抢票套餐不存在'],
    ['an unknown alternate', grab({ trainSeatInfoList: [{ trainNo: 'G99999' }] }), '备选车次不存在'],
    ['no date', grab({ startDates: '' }), '备选日期不正确'],
    ['someone the caller may not book for', grab({}, [{ ...SU_TICKET, empId: 39999 }]), '无权为苏可心预订'],
  ])('refuses %s', async (_case, body, msg) => {
    const { post } = await sandbox()
    expect(await post(`${B}trainOrder/createTrainOrderNew`, body)).toMatchObject({ code: 0, msg })
  })

  it('leaves a create without a grab to the booking, at the booked class’s fare', async () => {
    const { sb, post } = await sandbox()
    const body = grab()
    // The cast to Partial is needed because TypeScript allows delete only on optional properties.
    // The absence of this one object turns the request into an ordinary booking.
    delete (body.createOrderRequest as Partial<typeof body.createOrderRequest>).huoLiGrabVoteRequest
    const reply = await post(`${B}trainOrder/createTrainOrderNew`, body)
    const { orderNumber } = reply.data as { orderNumber: string }
    expect(sb.state.trainOrders.get(orderNumber)).toMatchObject({ ticketGrabbingFlag: 0 })
    // Neither alternates nor a package count here: the booked fare of 74 plus 10 for each of two
    // travellers is 168 yuan, or 16800 fen.
    expect(trainPayKind.find(sb.state, orderNumber, NOW)?.amountFen).toBe((74 + 10) * 2 * 100)
  })
})
