/**
 * Refunds and changes of a booked flight trip: the trip list, the refund fee quote and the refund
 * application, the change cost quote and the change application, and the progress steps and records
 * of a refund or a change.
 *
 * The service prices both itself. A trip's refund and change fees per person are those of its fare
 * rules (the row of the time left before departure, in percent of the cabin fare); an involuntary
 * reason costs no fee. A refund gives back (ticket price + airport fee + fuel − fee) per passenger: the
 * booking's service fee and reduction are not refunded. A change costs the ticket price difference (never
 * negative) plus the change fee per passenger; a change that costs something waits for its fee (6),
 * one that costs nothing goes to review (1).
 */
import { rulesOf } from './cabins.ts'
import { badInput, fail, ok } from './envelope.ts'
import {
  CHANGE_REFUSED,
  CHANGING,
  WAITING,
  changeRunning,
  liveChanges,
  seatsTaken,
  statusOf,
  type FlightChangeRecord,
  type FlightOrderRecord,
  type FlightRefundRecord,
  type OrderPassengerRecord,
} from './flightOrders.ts'
import { fen, yuan } from './data/money.ts'
import { ticketStatusWord } from './flightOrderViews.ts'
import {
  MAY_LEAVE,
  changeLogsOf,
  changeStepsOf,
  refundLogsOf,
  refundStepsOf,
  tripsOf,
  type Trip,
} from './flightTrips.ts'
import { bodyFields, createOnce, textOf, type Fields } from './helpers.ts'
import { ownerOf } from './owned.ts'
import { currentCabin, localTime, onSale, productOf } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import { trainRefundSteps } from './trainAftersales.ts'
import { refundForbidden } from './data/flightOrderSeeds.ts'

/**
 * Answers quotes, applications and progress queries by turning the id in a request into a trip,
 * refund or change of the caller and working on the order record held in ctx.state. Both
 * applications make their checks first and write last, so a refused one leaves the order and its
 * tickets untouched. Writing means appending a record to the order and moving the tickets to 5
 * (refund) or 6 (change), which takes these passengers out of MAY_LEAVE and so bars a second
 * application. Quotes and applications share ruleFeeFen, but each reckons at its own moment; the
 * step and record queries only read.
 */
const REFUND_IDS = 860_000
/**
 * A change's new flight gets this base plus the state's counter as its sub-order id: with the
 * counter at 4 before, the id is 810005.
 */
const FLIGHT_ORDER_IDS = 810_000

/**
 * Anything but 1 to 15 digits gives 0: "12a" gives 0, " 42 " gives 42. Fifteen digits still fit a
 * number exactly. Callers do not test for 0 but hand it to their lookup.
 */
const idOf = (value: unknown): number => {
  const t = textOf(value).trim()
  return /^\d{1,15}$/.test(t) ? Number(t) : 0
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name. The empty record lets
 * callers read fields of a missing part and get undefined.
 */
const recordFrom = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}

/** The caller's trip with this sub-order id. */
function ownTrip(ctx: SandboxContext, flightOrderId: number): Trip | undefined {
  // Orders of other users are skipped, so their ids look the same as unknown ones. tripsOf also
  // yields the new flights of live changes, so a changed flight can be refunded or changed in
  // turn.
  const owner = ownerOf(ctx)
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== owner) continue
    const trip = tripsOf(order).find((t) => t.flightOrderId === flightOrderId)
    if (trip) return trip
  }
  return undefined
}

/**
 * badInput does not return, so callers get a trip that is defined and need no check of their own.
 */
function requireTrip(ctx: SandboxContext, value: unknown): Trip {
  const trip = ownTrip(ctx, idOf(value))
  if (!trip) badInput('订单不存在')
  return trip
}

/** The trip's status word, as its button shows it. */
function tripWord(trip: Trip, now: number): string {
  // The order of the tests decides the word. A running change wins over whatever the tickets say,
  // and a refused one has no passengers left to ask.
  if (trip.change && changeRunning(trip.change)) return '改签中'
  if (trip.change?.changeAuditStatus === CHANGE_REFUSED) return '已取消'
  const tickets = trip.passengers.map((p) => trip.ticketStatus(p))
  if (tickets.length === 0 || tickets.every((t) => t === 1))
    return ticketStatusWord(statusOf(trip.order, now))
  // One ticket at 6 marks the whole trip, so applyRefund refuses the other passengers too. A
  // refund does not: tickets [5, 2] give 已出票 and the second passenger may still leave, [5, 4]
  // gives 退票中, [4, 4] gives 已退票.
  if (tickets.includes(6)) return '改签中'
  if (tickets.some((t) => MAY_LEAVE.includes(t))) return '已出票'
  if (tickets.includes(5)) return '退票中'
  if (tickets.every((t) => t === 4)) return '已退票'
  return '已改签'
}

/**
 * Turns negative once the flight has left. Date counts months from 0, hence m - 1.
 */
function minutesBefore(trip: Trip, now: number): number {
  const [y, m, d] = trip.flight.departDate.split('-').map(Number)
  const [hh, mm] = trip.flight.departTime.split(':').map(Number)
  return (new Date(y, m - 1, d, hh, mm).getTime() - now) / 60_000
}

/** The fee per person of the trip's fare rules for the time left before departure, in fen. */
function ruleFeeFen(trip: Trip, now: number, column: 'refundFee' | 'changeFee'): number {
  // Rows are picked by position, so their order in the rules matters: seven days or more, two
  // hours or more, less. 10080 minutes left takes row 0, 10079 row 1, 119 or a negative number row
  // 2. With fewer than three rows of type 1 there is no fee.
  const rows = rulesOf(trip.flight, trip.cabin).filter((r) => r.type === 1)
  if (rows.length < 3) return 0
  const left = minutesBefore(trip, now)
  const row = rows[left >= 7 * 24 * 60 ? 0 : left >= 120 ? 1 : 2]
  // The fee is read out of the row's text, from the first full-width ￥ with a number behind it:
  // ￥120.5 becomes 12050 fen. Text without such an amount means no fee.
  const amount = /￥(\d+(?:\.\d+)?)/.exec(row[column] ?? '')
  return amount ? fen(Number(amount[1])) : 0
}

/**
 * Type 1 pays the fee of the rules and type 2 pays none; the callers branch on it. Anything else
 * is refused rather than taken as one of them.
 */
function applyTypeOf(value: unknown): 1 | 2 {
  const type = Number(textOf(value))
  if (type !== 1 && type !== 2) badInput('请选择退改原因类型')
  return type
}

/**
 * A trip counts as 改签 when it carries a change, whatever that change's state. Only passengers of
 * type 2 get employee and company ids, and a personId that is not numeric gives employeeId 0.
 */
function tripInfoOf(trip: Trip, now: number) {
  const { order, flight, cabin } = trip
  return {
    flightOrderId: trip.flightOrderId,
    orderNumber: order.orderNumber,
    departCityName: flight.departCityName,
    arriveCityName: flight.arriveCityName,
    departCityCode: flight.departCityCode,
    arriveCityCode: flight.arriveCityCode,
    departAirport: flight.departAirport,
    arriveAirport: flight.arriveAirport,
    departDate: flight.departDate,
    departTime: flight.departTime,
    arriveTime: flight.arriveTime,
    flightNo: flight.flightNo,
    cabinName: cabin.cabinDescribe,
    tripStatus: trip.change ? '改签' : '原航班',
    orderStatusStr: tripWord(trip, now),
    flightOrderPassengerInfoResponseList: trip.passengers.map((p) => ({
      passengerId: p.passengerId,
      passengerName: p.name,
      name: p.name,
      ticketStatus: trip.ticketStatus(p),
      ...(p.type === 2 ? { employeeId: Number(p.personId) || 0, companyId: order.companyId } : {}),
      ...(p.type ? { type: p.type } : {}),
    })),
  }
}

const tripList: Handler = (ctx) => {
  const order = ctx.state.flightOrders.get(ctx.params.orderNumber)
  // A stranger's order gets the same answer as a missing one, so the reply does not tell that it
  // exists.
  if (!order || order.userId !== ownerOf(ctx)) return fail('订单不存在')
  return ok({ flightOrderTripInfoResponseList: tripsOf(order).map((t) => tripInfoOf(t, ctx.now)) })
}

/** The passengers named, each on the trip and holding a ticket that may be refunded or changed. */
function leavingPassengers(trip: Trip, value: unknown, what: string): OrderPassengerRecord[] {
  if (!Array.isArray(value) || value.length === 0) badInput(`请选择${what}乘客`)
  // Repeated ids are dropped because the refund fee is multiplied by the number of passengers: [7,
  // 7, 8] must cost two fees, not three.
  const ids = [...new Set(value.map(idOf))]
  return ids.map((id) => {
    const p = trip.passengers.find((x) => x.passengerId === id)
    if (!p) badInput('乘客不在该行程中')
    // One unfit passenger refuses the whole application; nothing has been written yet at this
    // point.
    if (!MAY_LEAVE.includes(trip.ticketStatus(p))) badInput(`${p.name}的客票当前不可${what}`)
    return p
  })
}

/**
 * Quotes the fee for one person and for type 1, as no reason is asked here. orderId is the
 * sub-order id of a trip.
 */
const searchRefundFee: Handler = (ctx) => {
  const trip = requireTrip(ctx, ctx.query.get('orderId'))
  return ok({ refundFee: yuan(ruleFeeFen(trip, ctx.now, 'refundFee')) })
}

/**
 * Looks through the orders of all users, so an id is not given twice across them. Without any
 * refund the first id is 860001; the new one counts as soon as applyRefund has stored it.
 */
function nextRefundId(ctx: SandboxContext): number {
  let id = REFUND_IDS
  for (const order of ctx.state.flightOrders.values())
    for (const r of order.refunds ?? []) id = Math.max(id, r.refundId)
  return id + 1
}

function applyRefund(ctx: SandboxContext) {
  const fields = bodyFields(ctx)
  const trip = requireTrip(ctx, fields.flightOrderId)
  // Checks the trip as a whole before the passengers: a passenger at status 2 is still refused
  // while another one's ticket is being changed.
  if (tripWord(trip, ctx.now) !== '已出票') badInput('该行程当前不可退票')
  const passengers = leavingPassengers(trip, fields.passengerIdList, '退票')
  const reason = textOf(fields.reason).trim()
  if (!reason) badInput('请选择退票原因')
  const refundType = applyTypeOf(fields.refundType)
  // A single listed traveller stops the application for everyone named in it, and the answer names
  // those who are listed.
  const forbidden = passengers.filter((p) => p.type === 2 && refundForbidden.has(p.personId))
  if (forbidden.length) return fail(`${forbidden.map((p) => p.name).join(',')}不允许退票!`)

  // Per person; the record stores the total. A fee of 12000 fen for two passengers is kept as
  // 24000.
  const feeFen = refundType === 1 ? ruleFeeFen(trip, ctx.now, 'refundFee') : 0
  const at = localTime(ctx.now)
  // Steps and logs are stored on the record, so refundStepsOf and refundLogsOf return them as they
  // are and do not look at settled. Code that moves the refund on has to update them as well.
  const refund: FlightRefundRecord = {
    refundId: nextRefundId(ctx),
    refundOrderType: 1,
    flightOrderId: trip.flightOrderId,
    passengerIds: passengers.map((p) => p.passengerId),
    refundedAt: ctx.now,
    settled: false,
    refundFeeFen: feeFen * passengers.length,
    refundServiceFen: 0,
    reason,
    steps: [
      { title: '提交退票申请', createTime: at, progressStatus: 4 },
      { title: '航司审核中', createTime: at, progressStatus: 1 },
      { title: '退款到账', progressStatus: 0 },
    ],
    logs: [{ remark: '提交退票申请', createTime: at }],
  }
  const order = trip.order
  order.refunds = [...(order.refunds ?? []), refund]
  // Status 5 goes to the booked leg's ticket or to the change's own statuses, depending on which
  // kind of trip this is.
  for (const p of passengers) trip.setTicketStatus(p, 5)
  return ok({ refundId: refund.refundId }, '退票申请提交成功')
}

/**
 * Running applyRefund twice would refuse the second time, as the tickets are then at 5; repeats
 * are therefore left to createOnce.
 */
const refundTicketFlightOrder: Handler = (ctx) => createOnce(ctx, () => applyRefund(ctx))

const searchFlightChangeCost: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const trip = requireTrip(ctx, fields.flightOrderId)
  const applyType = applyTypeOf(fields.applyType)
  // Holds the fee per person alone. The fare difference depends on the new cabin, which this
  // request does not name, and applyChange adds it.
  return ok([{ changeCost: applyType === 1 ? yuan(ruleFeeFen(trip, ctx.now, 'changeFee')) : 0 }])
}

/**
 * The change made by an earlier create with the same passengers and cabin, still unpaid and under way: a
 * retry after a lost answer gets it again, also after the repeat window (its tickets are no longer free).
 */
function unpaidChangeLike(
  trip: Trip,
  passengerIds: unknown,
  productId: string,
): FlightChangeRecord | undefined {
  // Both id lists are compared sorted, and this one without repeats, so [8, 7, 7] matches a change
  // of 7 and 8. The compare function is needed because sort would otherwise order numbers as text.
  const ids = Array.isArray(passengerIds) ? [...new Set(passengerIds.map(idOf))].sort((a, b) => a - b) : []
  return liveChanges(trip.order).find(
    (c) =>
      c.replaces === trip.flightOrderId &&
      changeRunning(c) &&
      c.paidAt === null &&
      c.cabin.productId === productId &&
      c.passengerIds.length === ids.length &&
      [...c.passengerIds].sort((a, b) => a - b).every((id, i) => id === ids[i]),
  )
}

function applyChange(ctx: SandboxContext) {
  const fields = bodyFields(ctx)
  // The request may carry its values at the top level or in either nested record; a missing record
  // reads as empty.
  const request = recordFrom(fields.flightChangeRequest)
  const add = recordFrom(fields.flightOrderAddFlight)
  const trip = requireTrip(ctx, fields.flightOrderId ?? request.flightOrderId)
  const passengerIds = fields.passengerIdList ?? request.passengersIds
  // Must come before the checks below: the first create has put these tickets at 6, so
  // leavingPassengers would refuse the retry instead of giving its change back.
  const repeat = unpaidChangeLike(trip, passengerIds, textOf(request.productId || add.productId).trim())
  if (repeat) return ok({ flightOrderId: repeat.flightOrderId }, '改签申请提交成功')
  if (trip.change && changeRunning(trip.change)) badInput('该行程正在改签中')
  const passengers = leavingPassengers(trip, passengerIds, '改签')
  const changeReason = textOf(fields.changeReason).trim()
  if (!changeReason) badInput('请选择改签原因')
  const applyType = applyTypeOf(fields.applyReasonType ?? request.applyType)

  const productId = textOf(request.productId || add.productId).trim()
  if (!productId) badInput('请选择改签航班舱位')
  const product = productOf(productId)
  if (!product) badInput('航班产品不存在，请重新查询')
  const { flight } = product
  // Compares city codes, not airports.
  if (
    flight.departCityCode !== trip.flight.departCityCode ||
    flight.arriveCityCode !== trip.flight.arriveCityCode
  )
    badInput('航司暂不支持改变城市')
  // The flight number is optional, but if sent it must agree with the product, which alone decides
  // the flight.
  const flightNo = textOf(request.flightNo || add.flightNo).trim()
  if (flightNo && flightNo.toUpperCase() !== flight.flightNo) badInput('航班信息与所选产品不符')
  if (!onSale(product, ctx.now)) badInput('航班已起飞或不在售，请重新查询')
  // The seats taken so far go into the cabin, so the check below works on what is left now.
  const cabin = currentCabin(product, seatsTaken(ctx.state, productId, ctx.now))
  if (cabin.cabinAmount < passengers.length) badInput(`余座不足，当前舱位仅剩${cabin.cabinAmount}个座位`)

  // Reckoned per passenger in fen: 800 to 950 yuan gives 15000, 800 to 700 gives 0 and no money
  // back.
  const improveCabinFen = Math.max(0, fen(cabin.ticketPrice) - fen(trip.cabin.ticketPrice))
  // The fee follows the rules and departure of the flight being left, not of the new one.
  const changeFeeFen = applyType === 1 ? ruleFeeFen(trip, ctx.now, 'changeFee') : 0
  const costs = improveCabinFen + changeFeeFen > 0
  // The list of cabins on offer is dropped; the record keeps the chosen cabin beside the flight.
  const { segment: _, ...newFlight } = flight
  ctx.state.orderIds.flightOrder += 1
  // Build this before the tickets are set to 6 below: ticketsBefore notes their present status,
  // which restoreTickets gives back when the change is cancelled. The flight is cloned so that the
  // record and the product do not share an object.
  const change: FlightChangeRecord = {
    flightOrderId: FLIGHT_ORDER_IDS + ctx.state.orderIds.flightOrder,
    replaces: trip.flightOrderId,
    changeAuditStatus: costs ? 6 : 1,
    orderStatus: costs ? WAITING : CHANGING,
    changedAt: ctx.now,
    paidAt: null,
    passengerIds: passengers.map((p) => p.passengerId),
    flight: structuredClone(newFlight),
    cabin,
    improveCabinFen,
    changeFeeFen,
    changeServiceFen: 0,
    changeReason,
    ticketsBefore: Object.fromEntries(passengers.map((p) => [p.passengerId, trip.ticketStatus(p)])),
  }
  const order: FlightOrderRecord = trip.order
  order.changes = [...(order.changes ?? []), change]
  for (const p of passengers) trip.setTicketStatus(p, 6)
  // The order goes to CHANGING even when the change itself still waits for its fee.
  order.orderStatus = CHANGING
  return ok({ flightOrderId: change.flightOrderId }, '改签申请提交成功')
}

const changeTicketFlightOrder: Handler = (ctx) => createOnce(ctx, () => applyChange(ctx))

/** The refund with this id, else the newest refund of the sub-order with it. */
function ownRefund(ctx: SandboxContext, id: number) {
  const owner = ownerOf(ctx)
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== owner) continue
    // Refunds are appended, so the last match is the newest. The list is copied first because
    // reverse would turn round the order's own array.
    const refunds = order.refunds ?? []
    const found =
      refunds.find((r) => r.refundId === id) ?? [...refunds].reverse().find((r) => r.flightOrderId === id)
    if (found) return found
  }
  return undefined
}

/**
 * Reads order.changes rather than liveChanges, so the records of a change stay available after it
 * is no longer live.
 */
function ownChange(ctx: SandboxContext, id: number) {
  const owner = ownerOf(ctx)
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== owner) continue
    const found = (order.changes ?? []).find((c) => c.flightOrderId === id)
    if (found) return found
  }
  return undefined
}

const orderRecords: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const id = idOf(fields.orderId)
  // 12 asks for a refund's records and 6 for a change's; the same id is looked up differently for
  // each.
  const logType = Number(textOf(fields.logType))
  if (logType === 12) {
    const refund = ownRefund(ctx, id)
    return refund ? ok(refundLogsOf(refund)) : fail('退票单不存在')
  }
  if (logType === 6) {
    const change = ownChange(ctx, id)
    return change ? ok(changeLogsOf(change)) : fail('改签单不存在')
  }
  return badInput('记录类型不正确')
}

/**
 * A refund id answers the refund's steps (kind "2"), a change sub-order the change's (kind "3"); a
 * train refund id the train refund's steps (kind "2").
 */
const orderProgressList: Handler = (ctx) => {
  const id = idOf(ctx.query.get('orderId'))
  const owner = ownerOf(ctx)
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== owner) continue
    // Matches the refund id alone, unlike ownRefund. A refund of a changed flight carries the
    // change's sub-order id, and falling back to that would hide the change's steps.
    const refund = (order.refunds ?? []).find((r) => r.refundId === id)
    if (refund) return ok({ orderProgressResponseMap: { 2: refundStepsOf(refund) } })
    const change = (order.changes ?? []).find((c) => c.flightOrderId === id)
    if (change) return ok({ orderProgressResponseMap: { 3: changeStepsOf(change) } })
  }
  // Asked last, so a flight refund or change with this id comes first.
  const trainSteps = trainRefundSteps(ctx, id)
  if (trainSteps) return ok({ orderProgressResponseMap: { 2: trainSteps } })
  return fail('订单不存在')
}

export const flightRefundEndpoints: EndpointFamily = (routes) => {
  routes
    .base('orderquery-service/')
    .get('flightOrderManage/getFlightOrderTripInfoByOrderNumber/:orderNumber', tripList)
    .get('orderProgress/orderProgressList', orderProgressList)
  routes
    .base('b2b-service/')
    .post('flightProduct/product/searchRefundFee', searchRefundFee)
    .post('flightOrder/refundTicketFlightOrder', refundTicketFlightOrder)
    .post('flightProduct/searchFlightChangeCost', searchFlightChangeCost)
    .post('flightOrder/flightChangeOrderManage/changeTicketFlightOrder', changeTicketFlightOrder)
    .post('order/findOrderRecordByOrderRecordIdAndIsPublic', orderRecords)
}
