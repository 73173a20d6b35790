/**
 * Train after-sales: the railway charge, the change rules, refunds with their info and steps, the
 * travel-standard decision of a change, the change sub-order, and what a ticket grab is chosen from
 * (dates, alternate trains, seat prices). The rules and their figures are in data/trainAftersales.ts;
 * the seeded orders in data/trainOrders.ts. Refunds and changes are written into the train order
 * records themselves, so the order details, the order lists and payment see them as they see the
 * seeded ones; the sub-order, the order's change list and the cancel of a change are those of
 * trainOrders.ts, the grab create that of train.ts, and the refund steps are answered by the order
 * progress of flightRefunds.ts. Every amount is the sandbox's own: what the app sends as a price is
 * not read.
 */
import { isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { fen, yuan } from './data/money.ts'
import { bodyFields, createOnce, textOf, type Fields } from './helpers.ts'
import { ownerOf } from './owned.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import {
  bookable,
  cityOf,
  nextIds,
  productFrom,
  productIdOf,
  runSpanOf,
  runningDay,
  seatPrices,
  trainByNo,
  trainNosOf,
} from './train.ts'
import {
  TRAIN_CHANGING,
  TRAIN_ISSUED,
  CHANGE_CANCELLED,
  changePayFen,
  momentOf,
  ownTrip,
  refundServiceFen,
  trainInfoOf,
  type OwnTrip,
  type TrainOrderRecord,
  type TrainRefund,
  type TrainTicket,
  type TrainTrip,
} from './trainOrders.ts'
import { seedClock } from './data/seedClock.ts'
import {
  CHANGE_SERVICE_FEE,
  CHARGE_STEPS,
  FIRST_REFUND_ID,
  GONE,
  GRAB_ALTERNATES,
  GRAB_DATES,
  LATE_DAY,
  MIN_CHARGE,
  SEAT_STANDARDS,
  STANDARD_APPROVAL,
  TOO_LATE,
  UNBILLED_REFUNDS,
} from './data/trainAftersales.ts'
import { SALE_DAYS, SEED_DAYS, seedRoutes, type SeedTrain } from './data/trains.ts'

/**
 * Milliseconds in an hour; departure times and the current time are compared in milliseconds.
 */
const HOUR = 3_600_000
const TRAIN_REFUNDED = 508
const CHANGE_FAILED = 605
/**
 * Ticket statuses from which a refund may start. The change handler uses the same set, so adding a
 * status here opens both.
 */
const REFUNDABLE = new Set([2, 7])
/** Trips the travellers no longer hold: a failed, cancelled or refunded change, a cancelled order. */
const GONE_TRIPS = new Set([CHANGE_FAILED, CHANGE_CANCELLED, TRAIN_REFUNDED, 600])

const text = (v: unknown): string => textOf(v).trim()
/**
 * Narrows an unknown value to a plain object. The first test is needed because typeof null is also
 * 'object', and arrays are excluded since they carry no named fields.
 */
const recordFrom = (v: unknown): Fields | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : undefined
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Reads an id from a number or string of digits. Anything else becomes 0, which callers treat as
 * no valid id. The limit of 15 digits keeps the value within the range that a JavaScript number
 * holds exactly.
 */
const idOf = (v: unknown): number => (/^\d{1,15}$/.test(text(v)) ? Number(text(v)) : 0)

// ---- the railway charge

/** The railway's charge per ticket in fen, or undefined when it is too late to do it online. */
export function railwayChargeFen(
  fareFen: number,
  departAt: number,
  now: number,
  kind: 0 | 1,
): number | undefined {
  // Fractions are kept, so 20 minutes is 0.33 hours, and a train that has left gives a negative
  // value.
  const hours = (departAt - now) / HOUR
  // The first row whose lower bound is reached wins, so the table has to be sorted from the
  // longest lead time to the shortest. Below the last bound no row matches, and that is the
  // too-late case.
  const row = CHARGE_STEPS.find(([least]) => hours >= least)
  if (!row) return undefined
  const rate = kind === 0 ? row[1] : row[2]
  // A free period must leave before the minimum is applied, or the least charge would be taken
  // from a ticket that costs nothing to return.
  if (rate === 0) return 0
  // Counts the charge in units of 50 fen, rounded to the nearest. With a fare of 15400 fen and a
  // rate of 0.1 this is 1540 / 50 = 30.8, so 31 units and 1550 fen.
  const halves = Math.round((fareFen * rate) / 50)
  // The least charge applies after rounding: 2000 fen at 0.05 gives 100 fen, which is raised to
  // the 2 yuan the tests expect.
  return Math.max(fen(MIN_CHARGE), halves * 50)
}

// ---- finding the caller's orders

const departureOf = (trip: TrainTrip) => momentOf(trip.departDate)

/**
 * Finds a sub-order of the caller or ends the request. A malformed id becomes 0 and leads to the
 * same message as an unknown one. The return relies on badInput not coming back.
 */
function requireTrip(ctx: SandboxContext, value: unknown): OwnTrip {
  const found = ownTrip(ctx, idOf(value))
  if (!found) badInput('订单不存在')
  return found
}

// ---- charge, refund fee and change rules

const refundTicketServiceCharge: Handler = (ctx) => {
  // Only the order id and the refund type are used from the body.
  const fields = bodyFields(ctx)
  const { trip } = requireTrip(ctx, fields.orderId)
  // Anything other than 1 counts as a refund, a missing type included.
  const kind = text(fields.refundType) === '1' ? 1 : 0
  // The quote is for one ticket, and the first ticket's fare stands for the trip. A trip without
  // tickets is treated as a fare of 0.
  const fareFen = trip.tickets[0]?.ticketFen ?? 0
  const charge = railwayChargeFen(fareFen, departureOf(trip), ctx.now, kind)
  // The test is against undefined and not for falsiness, because a charge of 0 is a valid quote.
  if (charge === undefined) return fail(TOO_LATE)
  return ok({ serviceCharge: yuan(charge) })
}

const trainTicketRefundFee: Handler = (ctx) => {
  // This endpoint takes its id from the query string, not from the body, and always quotes kind 0,
  // the refund.
  const { trip } = requireTrip(ctx, ctx.query.get('trainOrderId'))
  const charge = railwayChargeFen(trip.tickets[0]?.ticketFen ?? 0, departureOf(trip), ctx.now, 0)
  if (charge === undefined) return fail(TOO_LATE)
  return ok({ serviceCharge: yuan(charge) })
}

/** Why the change of `trip` to a train leaving at `newAt` is refused, or '' when it is allowed. */
function changeRefusal(trip: TrainTrip, newAt: number, now: number): string {
  const oldAt = departureOf(trip)
  // The old ticket is checked first, so its lateness is reported even when the new train would be
  // refused as well. Exactly 30 minutes is still in time; a departed train gives a negative
  // difference and is caught here too.
  if (oldAt - now < 0.5 * HOUR) return TOO_LATE
  if (newAt <= now) return GONE
  const dayEnd = new Date(oldAt)
  // Hour 24 rolls over to the midnight that ends the ticket's day, in the local time zone of the
  // process.
  dayEnd.setHours(24, 0, 0, 0)
  // Inside 48 hours the new train must leave before that midnight: for a ticket leaving in 36
  // hours, 23:00 on its own day passes and 00:00 of the next day does not. From 48 hours on, any
  // later day is allowed.
  if (oldAt - now < 48 * HOUR && newAt >= dayEnd.getTime()) return LATE_DAY
  return ''
}

const trainReschedulingRules: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { trip } = requireTrip(ctx, fields.orderId)
  const newAt = momentOf(text(fields.departTime))
  // This check cannot be dropped: comparisons with NaN are false, so changeRefusal would let an
  // unreadable time through as allowed.
  if (Number.isNaN(newAt)) badInput('发车时间格式不正确')
  const reason = changeRefusal(trip, newAt, ctx.now)
  // A refusal is an ordinary answer of this endpoint, so it goes out as a success with verdict 1
  // and the reason.
  return ok({ data: reason ? 1 : 0, msg: reason })
}

// ---- refunds

function nextRefundId(state: SandboxState): number {
  let id = FIRST_REFUND_ID
  // Scans the refunds of all users, because refund ids are unique across the sandbox and not per
  // order.
  for (const o of state.trainOrders.values()) for (const r of o.refunds) id = Math.max(id, r.refundId)
  return id + 1
}

/**
 * Compares without regard to order. It holds for lists free of duplicates, which the refund
 * handler ensures before it stores or compares ids.
 */
const sameSet = (a: number[], b: number[]) => a.length === b.length && a.every((x) => b.includes(x))

/**
 * All checks run before the first write, so a refused request leaves order and tickets untouched.
 * createOnce answers quick repeats, and the search for an earlier refund covers later ones.
 */
const refundTicketTrainOrder: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const { order, trip } = requireTrip(ctx, fields.orderId)
    const list = fields.passengerIdList
    if (!Array.isArray(list) || list.length === 0) badInput('请选择退票乘客')
    // Repeated ids collapse into one, so a passenger sent twice is refunded once and the set
    // comparison below stays valid.
    const ids = [...new Set(list.map(idOf))]
    if (ids.includes(0)) badInput('乘客信息不正确')
    // Must come before the status checks: the first refund moved these tickets to 5, and a retry
    // would otherwise be refused instead of getting its original id.
    const earlier = order.refunds.find(
      (r) => r.tripOrderNumber === trip.orderNumber && sameSet(r.passengerIds, ids),
    )
    if (earlier) return ok({ refundId: earlier.refundId }, '退票申请已提交')
    if (trip.childOrderStatus !== TRAIN_ISSUED) return fail('该行程当前状态不可退票')
    const tickets = ids.map((id) => trip.tickets.find((t) => t.passengerId === id))
    // An id outside this trip leaves undefined in the list. Rejecting it here is what makes the
    // casts to TrainTicket below hold.
    if (tickets.some((t) => !t)) badInput('乘客不在该行程中')
    const refused = (tickets as TrainTicket[]).find((t) => !REFUNDABLE.has(t.ticketStatus))
    if (refused) return fail(`${refused.name}的车票当前状态不可退票`)
    // One charge is worked out from the first ticket's fare and applies to each ticket of the
    // refund. The list cannot be empty, since at least one id matched a ticket.
    const charge = railwayChargeFen(trip.tickets[0].ticketFen, departureOf(trip), ctx.now, 0)
    if (charge === undefined) return fail(TOO_LATE)
    const refund: TrainRefund = {
      refundId: nextRefundId(ctx.state),
      tripOrderNumber: trip.orderNumber,
      passengerIds: ids,
      createdAt: ctx.now,
      refundFeeFen: charge,
      refundServiceFen: refundServiceFen(order),
    }
    // The fees are stored with the refund as they stand now, because the railway charge depends on
    // the time left and a later calculation would give another amount.
    order.refunds.push(refund)
    // These are the ticket objects of the trip itself, so the new status shows wherever the order
    // is read.
    for (const t of tickets as TrainTicket[]) t.ticketStatus = 5
    return ok({ refundId: refund.refundId }, '退票申请已提交')
  })

function ownRefund(ctx: SandboxContext, refundId: number) {
  const owner = ownerOf(ctx)
  for (const order of ctx.state.trainOrders.values()) {
    // Orders of other users are passed over, so a foreign refund id ends as not found, like an
    // unknown one.
    if (order.userId !== owner) continue
    const refund = order.refunds.find((r) => r.refundId === refundId)
    if (refund) return { order, refund }
  }
  return undefined
}

/**
 * Links a refund to its leg by order number, which may be the booked leg or a change. The first
 * trip serves as fallback when no number matches.
 */
const tripOfRefund = (o: TrainOrderRecord, r: TrainRefund) =>
  o.trips.find((t) => t.orderNumber === r.tripOrderNumber) ?? o.trips[0]

/** Refunded once every ticket of the refund is at 4. */
const refundDone = (o: TrainOrderRecord, r: TrainRefund) =>
  tripOfRefund(o, r)
    .tickets.filter((t) => r.passengerIds.includes(t.passengerId))
    .every((t) => t.ticketStatus === 4)

const getRefundOrderInfo: Handler = (ctx) => {
  const found = ownRefund(ctx, idOf(ctx.params.refundId))
  if (!found) return fail('退票单不存在')
  const { order, refund } = found
  const info = trainInfoOf(order, ctx.now)
  // The view is expected to hold one row for each refund of the order, and the assertion depends
  // on that.
  const row = info.refundTrainOrderList.find((r) => r.refundId === refund.refundId)!
  const trip = tripOfRefund(order, refund)
  // The order view is spread first so that the fields after it win: stations, times and train come
  // from the refunded leg, which differs from the booked one after a change.
  const trainOrder = {
    ...info.trainOrder,
    departStation: trip.departStation,
    arriveStation: trip.arriveStation,
    departDate: trip.departDate,
    arriveDate: trip.arriveDate,
    trainCode: trip.trainCode,
    passengerList: row.passengerList,
    refundPrice: row.refundMoney,
  }
  // For an unbilled refund the list is left out altogether instead of being sent empty.
  return ok(
    UNBILLED_REFUNDS.has(refund.refundId) ? { trainOrder } : { trainOrder, refundTrainOrderList: [row] },
  )
}

function refundSteps(o: TrainOrderRecord, r: TrainRefund) {
  // One refund has a single stored time, so each step that carries a time shows the moment of the
  // application.
  const at = localTime(r.createdAt)
  // Step status 4 marks a step already passed, 2 the finished end, 1 the step in progress and 0
  // one still to come. The last has no time.
  return refundDone(o, r)
    ? [
        { title: '提交退票申请', createTime: at, progressStatus: 4 },
        { title: '铁路局退票成功', createTime: at, progressStatus: 4 },
        { title: '退款成功', createTime: at, progressStatus: 2 },
      ]
    : [
        { title: '提交退票申请', createTime: at, progressStatus: 4 },
        { title: '铁路局退票中', createTime: at, progressStatus: 1 },
        { title: '退款到账', progressStatus: 0 },
      ]
}

/** The steps of the caller's train refund with that id, as the order progress shows them. */
export function trainRefundSteps(ctx: SandboxContext, refundId: number) {
  // Returns undefined when the caller has no such refund, which lets the order progress handle the
  // id in its own way.
  const found = ownRefund(ctx, refundId)
  return found && refundSteps(found.order, found.refund)
}

// ---- the travel standard of a change

const verdictOf = (empId: number, seatType: number) => SEAT_STANDARDS[empId]?.[seatType] ?? 'within'

const checkTrainStandard: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const people = fields.orderPassengerList
  if (!Array.isArray(people) || people.length === 0) badInput('请选择乘客')
  // A missing, zero or non-numeric class gives 0 or NaN, and the falsy test rejects them all.
  const seatType = Number(text(fields.seatType))
  if (!seatType) badInput('请选择坐席')
  // Travellers within the standard add nothing, so the result can be shorter than the request and
  // is empty when there is nothing to decide. An employee or class without an entry in the table
  // counts as within.
  const decisions = people.flatMap((p) => {
    const verdict = verdictOf(idOf(recordFrom(p)?.empId), seatType)
    if (verdict === 'within') return []
    // Forbidden switches booking off. The approve-or-pay verdict sets pay type 1 and adds the
    // approval flow; the remaining one allows own payment only. The flow is cloned, so the shared
    // constant is not handed out.
    return [
      {
        type: 1,
        outOfRangeBooking: verdict === 'forbidden' ? 0 : 1,
        outOfRangePayType: verdict === 'approve-or-pay' ? 1 : 0,
        standardApproval: verdict === 'approve-or-pay' ? [structuredClone(STANDARD_APPROVAL)] : [],
      },
    ]
  })
  return ok(decisions)
}

// ---- the trains (for changes and grabs)

/** The train and day a product id names, and when it leaves. */
function runOf(now: number, productId: string) {
  const clock = seedClock(now)
  const found = productFrom(clock, productId)
  // Passes undefined on for an unknown product id. The departure combines the day offset in the id
  // with the timetable of the train.
  return found && { ...found, departAt: clock.at(found.offset, found.train.depart) }
}

// ---- changes

/** The live trip of the order that holds the ticket with that passenger id. */
function ticketOwner(order: TrainOrderRecord, passengerId: number) {
  for (const trip of order.trips) {
    // A ticket on a failed, cancelled or refunded leg must not be found here, or it could be
    // changed again.
    if (GONE_TRIPS.has(trip.childOrderStatus)) continue
    const ticket = trip.tickets.find((t) => t.passengerId === passengerId)
    if (ticket) return { trip, ticket }
  }
  return undefined
}

/** The change awaiting payment that the same request made before: same train, class and travellers. */
function pendingChangeLike(order: TrainOrderRecord, fields: Fields): TrainTrip | undefined {
  const list = Array.isArray(fields.tickets) ? fields.tickets : []
  // The tickets of a change have new passenger ids, so a retry that names the old ones cannot be
  // matched by id. Travellers are compared by document type and number instead.
  const numbers = list.map((t) => {
    const ticket = order.trips
      .flatMap((trip) => trip.tickets)
      .find((x) => x.passengerId === idOf(recordFrom(t)?.passengerId))
    // The empty string cannot equal a real key, which contains a bar, so an unknown passenger
    // never matches.
    return ticket ? `${ticket.doumentType}|${ticket.number}` : ''
  })
  // seatCode has priority, and seatType is used when it is empty. The main handler reads the class
  // in the same way, which keeps both in step.
  const seatCode = Number(text(fields.seatCode) || text(fields.seatType))
  return order.trips.find(
    (trip) =>
      trip.change &&
      trip.childOrderStatus === TRAIN_CHANGING &&
      trip.productId === text(fields.productId) &&
      trip.seatCode === seatCode &&
      trip.tickets.length === numbers.length &&
      trip.tickets.every((t) => numbers.includes(`${t.doumentType}|${t.number}`)),
  )
}

const changeTicketTrainOrder: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    // The id may name any leg of the order. The leg to be changed is worked out below from the
    // tickets.
    const { order } = requireTrip(ctx, fields.orderId)
    // Has to precede the status checks: the pending change has already put the order into the
    // changing state, and a retry would be refused instead of receiving the same sub-order.
    const repeat = pendingChangeLike(order, fields)
    if (repeat)
      return ok(
        {
          trainOrderId: repeat.trainOrderId,
          orderNumber: repeat.orderNumber,
          differencePrice: yuan(changePayFen(repeat)),
        },
        '改签申请已提交',
      )
    if (order.orderStatus === TRAIN_CHANGING) return fail('该订单有待支付的改签单，请先支付或取消')
    if (order.orderStatus !== TRAIN_ISSUED) return fail('订单当前状态不可改签')
    const list = fields.tickets
    if (!Array.isArray(list) || list.length === 0) badInput('请选择改签乘客')
    const held = list.map((t) => {
      const owner = ticketOwner(order, idOf(recordFrom(t)?.passengerId))
      if (!owner) badInput('乘客不在该订单中')
      return owner
    })
    // All tickets must come from one leg, because fare, departure and charge are taken from that
    // leg once for the whole change.
    const source = held[0].trip
    if (held.some((h) => h.trip !== source)) badInput('一次只能改签同一行程的车票')
    // Here duplicates are refused, unlike in a refund, where they are merged.
    if (new Set(held.map((h) => h.ticket.passengerId)).size !== held.length) badInput('乘客重复')
    if (source.change) return fail('已改签的车票不能再次改签')
    const refused = held.find((h) => !REFUNDABLE.has(h.ticket.ticketStatus))
    if (refused) return fail(`${refused.ticket.name}的车票当前状态不可改签`)

    const run = runOf(ctx.now, text(fields.productId))
    if (!run) badInput('车次不存在')
    // The train number is optional, but if sent it has to agree with the product id, which
    // decides.
    if (text(fields.trainNo) && text(fields.trainNo) !== run.train.trainNo) badInput('车次信息不一致')
    // Offsets count from today as 0, so the last day on sale is SALE_DAYS - 1.
    if (run.offset >= SALE_DAYS) badInput('该车次尚未开售')
    const reason = changeRefusal(source, run.departAt, ctx.now)
    if (reason) return fail(reason)
    const seatCode = Number(text(fields.seatCode) || text(fields.seatType))
    const seat = run.train.seats.find((s) => s.seatCode === seatCode)
    if (!seat) badInput('请选择坐席')
    if (bookable(seat.count) === 0) return fail('该坐席已无票')
    // A contact number may be missing; only one that is present is checked for its form.
    const mobile = text(recordFrom(fields.orderContacts)?.mobile)
    if (mobile && !isMobile(mobile)) badInput('联系人手机号码格式不正确')

    const oldFen = held[0].ticket.ticketFen
    const newFen = fen(seat.fare)
    // The charge of kind 1 is taken on the old fare and the old departure. The fallback to 0
    // satisfies the type, as changeRefusal has already turned away tickets within half an hour of
    // departure.
    const chargeFen = railwayChargeFen(oldFen, departureOf(source), ctx.now, 1) ?? 0
    const ids = nextIds(ctx.state)
    // Closed changes stay in the list of trips and count too, so a suffix is not used twice: after
    // C1 the next is C2.
    const k = order.trips.filter((t) => t.change).length + 1
    const clock = seedClock(ctx.now)
    // Strictly cheaper changes are issued at once. An equal fare goes the way of a dearer one and
    // waits for payment, since the change fee can still be due.
    const cheaper = newFen < oldFen
    // The new leg copies each traveller's ticket and replaces the parts tied to the train. The
    // title list is copied as well, so the two tickets do not share it. Passenger ids run on from
    // one fresh id, and coach and seat follow the position: the first traveller gets 03车 and 08A号,
    // the second 04车 and 09B号.
    const trip: TrainTrip = {
      trainOrderId: ids.trainOrderId,
      orderNumber: `${order.orderNumber}C${k}`,
      itineraryStatus: '改签行程',
      childOrderStatus: cheaper ? TRAIN_ISSUED : TRAIN_CHANGING,
      ticketNumber: cheaper ? `E${ids.trainOrderId}` : '',
      departDate: clock.minute(run.offset, run.train.depart),
      arriveDate: clock.minute(run.offset + run.train.days, run.train.arrive),
      departStation: run.train.from,
      arriveStation: run.train.to,
      trainCode: run.train.trainNo,
      costTime: runSpanOf(run.train),
      seatStatus: 1,
      tickets: held.map(({ ticket }, i) => ({
        ...ticket,
        titleList: [...ticket.titleList],
        passengerId: ids.passengerId + i,
        seatDescribe: seat.seatName,
        seatName: '',
        ticketFen: newFen,
        trainBox: `${two(3 + i)}车`,
        seatNo: `${two(8 + i)}${'ABCDF'[i % 5]}号`,
        ticketStatus: cheaper ? 2 : 1,
        orderStatus: cheaper ? TRAIN_ISSUED : TRAIN_CHANGING,
      })),
      change: {
        createdAt: ctx.now,
        paidAt: cheaper ? ctx.now : null,
        oldTicketFen: oldFen,
        changeFeeFen: chargeFen,
        changeServiceFen: fen(CHANGE_SERVICE_FEE),
      },
      productId: productIdOf(run.train.trainNo, clock.day(run.offset)),
      seatCode,
      chooseSeats: text(fields.chooseSeats),
    }
    order.trips.push(trip)
    // The old tickets become changed (3) at once, or changing (6) until payment. They stay on
    // their leg, so closing the change can restore them.
    for (const { ticket } of held) {
      ticket.ticketStatus = cheaper ? 3 : 6
      if (cheaper) ticket.orderStatus = CHANGE_FAILED
    }
    // Only a change that waits for payment marks the order; this is the state that blocks further
    // changes.
    if (!cheaper) order.orderStatus = TRAIN_CHANGING
    return ok(
      {
        trainOrderId: trip.trainOrderId,
        orderNumber: trip.orderNumber,
        differencePrice: cheaper ? 0 : yuan(changePayFen(trip)),
      },
      '改签申请已提交',
    )
  })

// ---- ticket grabbing

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * The grab pages expect a success flag beside the code, so their replies, failures included, pass
 * through this wrapper.
 */
const grabbing = (envelope: ApiEnvelope) => ({ ...envelope, success: envelope.code === 1 })

const optionalDate: Handler = (ctx) => {
  // the path carries the bare key before the value
  const day =
    ctx.query
      .getAll('grabVoteDay')
      .map((v) => v.trim())
      .find(Boolean) ?? ''
  const clock = seedClock(ctx.now)
  // Yields the day as an offset from today. The check after it compares with undefined because
  // offset 0, today, is valid.
  const first = runningDay(clock, day)
  if (first === undefined) return grabbing(fail('抢票日期不正确'))
  // Days beyond the seeded timetable are cut off, so a late start offers fewer dates than
  // GRAB_DATES.
  const days = Array.from({ length: GRAB_DATES }, (_, i) => first + i).filter((d) => d < SEED_DAYS)
  return grabbing(
    ok(
      days.map((d) => {
        // A Date at local midnight gives month, day and weekday. Months count from 0, hence the +
        // 1, and weekday 0 is Sunday, the first entry of WEEK.
        const at = new Date(clock.at(d, '00:00'))
        return {
          hideDate: clock.day(d),
          date: `${two(at.getMonth() + 1)}月${two(at.getDate())}日 ${WEEK[at.getDay()]}`,
        }
      }),
    ),
  )
}

const grabTrainOf = (now: number, train: SeedTrain, offset: number) => {
  const clock = seedClock(now)
  // Before the sale opens, each class shows 0 seats and the note gives the opening day. With
  // offset equal to SALE_DAYS, the day is offset 1, so tomorrow. A count of null is also shown as
  // 0.
  return {
    productId: productIdOf(train.trainNo, clock.day(offset)),
    trainNo: train.trainNo,
    trainType: train.trainNo[0],
    startStation: train.from,
    endStation: train.to,
    startDateTime: clock.minute(offset, train.depart),
    endDateTime: clock.minute(offset + train.days, train.arrive),
    runTime: runSpanOf(train),
    seatMassageStr: offset < SALE_DAYS ? '' : `${clock.day(offset - SALE_DAYS + 1)} 12:00开售，可预约抢票`,
    seatInfoList: train.seats.map((s) => ({
      seatType: s.seatCode,
      seatName: s.seatName,
      remainingAmount: offset < SALE_DAYS ? (s.count ?? 0) : 0,
    })),
  }
}

const getTrainGrabVoteList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // Stations are reduced to their cities, so the search covers trains between any stations of the
  // two.
  const from = cityOf(text(fields.fromStation))
  const to = cityOf(text(fields.toStation))
  const offset = runningDay(seedClock(ctx.now), text(fields.departDate))
  if (!text(fields.fromStation) || !text(fields.toStation)) return grabbing(fail('请选择出发站和到达站'))
  if (offset === undefined) return grabbing(fail('出发日期不正确'))
  // Cities without a route are no error: the reply is a success with empty lists.
  const route = seedRoutes.find((r) => r.fromCity === from && r.toCity === to)
  const trains = (route?.trains ?? []).slice(0, GRAB_ALTERNATES).map((t) => grabTrainOf(ctx.now, t, offset))
  return grabbing(
    ok({
      fromStationList: [...new Set(trains.map((t) => t.startStation))],
      toStationList: [...new Set(trains.map((t) => t.endStation))],
      trainInfoList: trains,
    }),
  )
}

const getSelectTrainSeatPriceList: Handler = (ctx) => {
  const nos = trainNosOf(bodyFields(ctx).trainInfoList)
  if (nos.length === 0) return grabbing(fail('请选择车次'))
  // A single unknown train rejects the whole selection, so no price is shown for a part of it.
  if (nos.some((n) => !trainByNo.has(n))) return grabbing(fail('车次不存在'))
  return grabbing(ok(seatPrices(nos)))
}

export const trainAftersaleEndpoints: EndpointFamily = (routes) => {
  // Handlers are grouped by service prefix, and the paths below are relative to it.
  routes
    .base('order-service/')
    .post('trainOrder/refundTicketServiceCharge', refundTicketServiceCharge)
    .post('trainOrder/trainReschedulingRules', trainReschedulingRules)
  routes
    .base('b2b-service/')
    .post('trainOrder/refundTicketTrainOrder', refundTicketTrainOrder)
    .post('trainProduct/trainTicketRefundFee', trainTicketRefundFee)
    .post('trainOrder/checkTrainStandard', checkTrainStandard)
    .post('trainOrder/changeTicketTrainOrder', changeTicketTrainOrder)
    .get('train/grabvote/optionalDate', optionalDate)
    .post('train/grabvote/getTrainGrabVoteList', getTrainGrabVoteList)
    .post('train/grabvote/getSelectTrainSeatPriceList', getSelectTrainSeatPriceList)
  // The name after the colon is the key under which the handler reads the id from ctx.params, so
  // both have to be renamed together.
  routes.base('orderquery-service/').get('train/order/getRefundOrderInfo/:refundId', getRefundOrderInfo)
}
