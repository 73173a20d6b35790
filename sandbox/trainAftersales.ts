/**
 * Train after-sales: the railway charge, the change rules, refunds with their info and steps, the
 * travel-standard decision of a change, the change sub-order, and ticket grabbing (dates, alternate
 * trains, seat prices, the grab create). The rules and their figures are in data/trainAftersales.ts;
 * the seeded orders in data/trainOrders.ts. Refunds and changes are written into the train order
 * records themselves, so the order details, the order lists and payment see them as they see the
 * seeded ones. Every amount is the sandbox's own: what the app sends as a price is not read.
 *
 * A few endpoints of other families need the after-sales view of the same orders (the sub-order's
 * legs, travellers and fees, a change closed by its sub-order id, the change's payment state, the
 * refund steps, a create that carries a grab): `withAftersales` wraps those handlers.
 */
import { isDay, isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { fen, yuan } from './flightOrders.ts'
import { bodyFields, createOnce, textOf, type Fields } from './helpers.ts'
import { insuranceById } from './insurance.ts'
import { ownerOf, recordOf } from './owned.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Endpoints, Handler, Routes, SandboxContext, ServiceBase } from './router.ts'
import type { SandboxState } from './state.ts'
import { productIdOf } from './train.ts'
import {
  TRAIN_CHANGING,
  TRAIN_ISSUED,
  TRAIN_WAITING,
  CHANGE_CANCELLED,
  trainInfoOf,
  type TrainOrderRecord,
  type TrainRefund,
  type TrainTicket,
  type TrainTrip,
} from './trainOrders.ts'
import { TRAIN_INSURANCE } from './data/insurance.ts'
import { externalTravellers } from './data/people.ts'
import { colleagues } from './data/standards.ts'
import { seedClock } from './data/seedClock.ts'
import { trainCityData } from './data/stations.ts'
import {
  CHANGE_SERVICE_FEE,
  CHARGE_STEPS,
  FIRST_REFUND_ID,
  GONE,
  GRAB_ALTERNATES,
  GRAB_DATES,
  LATE_DAY,
  MIN_CHARGE,
  REFUND_SERVICE_FEE,
  SEAT_STANDARDS,
  STANDARD_APPROVAL,
  TOO_LATE,
  UNBILLED_REFUNDS,
} from './data/trainAftersales.ts'
import { GRAB_PACKAGES, SALE_DAYS, SEED_DAYS, WAYS, seedRoutes, type SeedTrain } from './data/trains.ts'

const HOUR = 3_600_000
const TRAIN_REFUNDED = 508
const CHANGE_FAILED = 605
const REFUNDABLE = new Set([2, 7])
/** Trips the travellers no longer hold: a failed, cancelled or refunded change, a cancelled order. */
const GONE_TRIPS = new Set([CHANGE_FAILED, CHANGE_CANCELLED, TRAIN_REFUNDED, 600])

const text = (v: unknown): string => textOf(v).trim()
const recordFrom = (v: unknown): Fields | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : undefined
const two = (n: number) => String(n).padStart(2, '0')
const idOf = (v: unknown): number => (/^\d{1,15}$/.test(text(v)) ? Number(text(v)) : 0)

/** "YYYY-MM-DD HH:mm" (seconds allowed) as a moment of the sandbox's clock; NaN when it is not one. */
export function momentOf(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() : NaN
}

// ---- the railway charge

/** The railway's charge per ticket in fen, or undefined when it is too late to do it online. */
export function railwayChargeFen(
  fareFen: number,
  departAt: number,
  now: number,
  kind: 0 | 1,
): number | undefined {
  const hours = (departAt - now) / HOUR
  const row = CHARGE_STEPS.find(([least]) => hours >= least)
  if (!row) return undefined
  const rate = kind === 0 ? row[1] : row[2]
  if (rate === 0) return 0
  const halves = Math.round((fareFen * rate) / 50)
  return Math.max(fen(MIN_CHARGE), halves * 50)
}

const refundServiceFen = (o: TrainOrderRecord) => fen(REFUND_SERVICE_FEE[o.orderAttribute] ?? 0)

// ---- finding the caller's orders

interface Found {
  order: TrainOrderRecord
  trip: TrainTrip
}

function ownTrip(ctx: SandboxContext, trainOrderId: number): Found | undefined {
  if (!trainOrderId) return undefined
  const owner = ownerOf(ctx)
  for (const order of ctx.state.trainOrders.values()) {
    if (order.userId !== owner) continue
    const trip = order.trips.find((t) => t.trainOrderId === trainOrderId)
    if (trip) return { order, trip }
  }
  return undefined
}

/** The change trip a number names: its order number or its sub-order id. */
function ownChange(ctx: SandboxContext, key: string): Found | undefined {
  const owner = ownerOf(ctx)
  const id = idOf(key)
  for (const order of ctx.state.trainOrders.values()) {
    if (order.userId !== owner) continue
    const trip = order.trips.find((t) => t.change && (t.orderNumber === key || t.trainOrderId === id))
    if (trip) return { order, trip }
  }
  return undefined
}

const departureOf = (trip: TrainTrip) => momentOf(trip.departDate)

function requireTrip(ctx: SandboxContext, value: unknown): Found {
  const found = ownTrip(ctx, idOf(value))
  if (!found) badInput('订单不存在')
  return found
}

// ---- charge, refund fee and change rules

const refundTicketServiceCharge: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { trip } = requireTrip(ctx, fields.orderId)
  const kind = text(fields.refundType) === '1' ? 1 : 0
  const fareFen = trip.tickets[0]?.ticketFen ?? 0
  const charge = railwayChargeFen(fareFen, departureOf(trip), ctx.now, kind)
  if (charge === undefined) return fail(TOO_LATE)
  return ok({ serviceCharge: yuan(charge) })
}

const trainTicketRefundFee: Handler = (ctx) => {
  const { trip } = requireTrip(ctx, ctx.query.get('trainOrderId'))
  const charge = railwayChargeFen(trip.tickets[0]?.ticketFen ?? 0, departureOf(trip), ctx.now, 0)
  if (charge === undefined) return fail(TOO_LATE)
  return ok({ serviceCharge: yuan(charge) })
}

/** Why the change of `trip` to a train leaving at `newAt` is refused, or '' when it is allowed. */
function changeRefusal(trip: TrainTrip, newAt: number, now: number): string {
  const oldAt = departureOf(trip)
  if (oldAt - now < 0.5 * HOUR) return TOO_LATE
  if (newAt <= now) return GONE
  const dayEnd = new Date(oldAt)
  dayEnd.setHours(24, 0, 0, 0)
  if (oldAt - now < 48 * HOUR && newAt >= dayEnd.getTime()) return LATE_DAY
  return ''
}

const trainReschedulingRules: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { trip } = requireTrip(ctx, fields.orderId)
  const newAt = momentOf(text(fields.departTime))
  if (Number.isNaN(newAt)) badInput('发车时间格式不正确')
  const reason = changeRefusal(trip, newAt, ctx.now)
  return ok({ data: reason ? 1 : 0, msg: reason })
}

// ---- refunds

function nextRefundId(state: SandboxState): number {
  let id = FIRST_REFUND_ID
  for (const o of state.trainOrders.values()) for (const r of o.refunds) id = Math.max(id, r.refundId)
  return id + 1
}

const sameSet = (a: number[], b: number[]) => a.length === b.length && a.every((x) => b.includes(x))

const refundTicketTrainOrder: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const { order, trip } = requireTrip(ctx, fields.orderId)
    const list = fields.passengerIdList
    if (!Array.isArray(list) || list.length === 0) badInput('请选择退票乘客')
    const ids = [...new Set(list.map(idOf))]
    if (ids.includes(0)) badInput('乘客信息不正确')
    const earlier = order.refunds.find(
      (r) => r.tripOrderNumber === trip.orderNumber && sameSet(r.passengerIds, ids),
    )
    if (earlier) return ok({ refundId: earlier.refundId }, '退票申请已提交')
    if (trip.childOrderStatus !== TRAIN_ISSUED) return fail('该行程当前状态不可退票')
    const tickets = ids.map((id) => trip.tickets.find((t) => t.passengerId === id))
    if (tickets.some((t) => !t)) badInput('乘客不在该行程中')
    const refused = (tickets as TrainTicket[]).find((t) => !REFUNDABLE.has(t.ticketStatus))
    if (refused) return fail(`${refused.name}的车票当前状态不可退票`)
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
    order.refunds.push(refund)
    for (const t of tickets as TrainTicket[]) t.ticketStatus = 5
    return ok({ refundId: refund.refundId }, '退票申请已提交')
  })

function ownRefund(ctx: SandboxContext, refundId: number) {
  const owner = ownerOf(ctx)
  for (const order of ctx.state.trainOrders.values()) {
    if (order.userId !== owner) continue
    const refund = order.refunds.find((r) => r.refundId === refundId)
    if (refund) return { order, refund }
  }
  return undefined
}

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
  const row = info.refundTrainOrderList.find((r) => r.refundId === refund.refundId)!
  const trip = tripOfRefund(order, refund)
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
  return ok(
    UNBILLED_REFUNDS.has(refund.refundId) ? { trainOrder } : { trainOrder, refundTrainOrderList: [row] },
  )
}

function refundSteps(o: TrainOrderRecord, r: TrainRefund) {
  const at = localTime(r.createdAt)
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

// ---- the travel standard of a change

const verdictOf = (empId: number, seatType: number) => SEAT_STANDARDS[empId]?.[seatType] ?? 'within'

const checkTrainStandard: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const people = fields.orderPassengerList
  if (!Array.isArray(people) || people.length === 0) badInput('请选择乘客')
  const seatType = Number(text(fields.seatType))
  if (!seatType) badInput('请选择坐席')
  const decisions = people.flatMap((p) => {
    const verdict = verdictOf(idOf(recordFrom(p)?.empId), seatType)
    if (verdict === 'within') return []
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

let stationCities: Map<string, string> | undefined
function cityOf(name: string): string {
  stationCities ??= new Map(
    trainCityData().RECORDS.flatMap((s) => [
      [s.name, s.cityName],
      [s.cityName, s.cityName],
    ]),
  )
  const key = name.trim()
  return stationCities.get(key) ?? stationCities.get(key.replace(/市$/, '')) ?? ''
}

const trainByNo = new Map(seedRoutes.flatMap((r) => r.trains).map((t) => [t.trainNo, t]))

function offsetOf(now: number, day: string): number | undefined {
  if (!isDay(day)) return undefined
  const clock = seedClock(now)
  for (let i = 0; i < SEED_DAYS; i += 1) if (clock.day(i) === day) return i
  return undefined
}

interface Run {
  train: SeedTrain
  offset: number
  departAt: number
}

function runOf(now: number, productId: string): Run | undefined {
  const m = /^([A-Z]\d{1,5})-(\d{4})(\d{2})(\d{2})$/.exec(productId)
  const train = m ? trainByNo.get(m[1]) : undefined
  const offset = m ? offsetOf(now, `${m[2]}-${m[3]}-${m[4]}`) : undefined
  if (!train || offset === undefined) return undefined
  return { train, offset, departAt: seedClock(now).at(offset, train.depart) }
}

const seatsLeft = (count: unknown) =>
  count === '有票' ||
  (typeof count === 'number' && count > 0) ||
  (typeof count === 'string' && /^[1-9]\d*$/.test(count))

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))
const spanOf = (t: SeedTrain) => {
  const m = t.days * 1440 + minutesOf(t.arrive) - minutesOf(t.depart)
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分` : `${m}分`
}

// ---- changes

function nextIds(state: SandboxState) {
  let trainOrderId = 620_000
  let passengerId = 6_200_000
  for (const o of state.trainOrders.values())
    for (const trip of o.trips) {
      trainOrderId = Math.max(trainOrderId, trip.trainOrderId)
      for (const t of trip.tickets) passengerId = Math.max(passengerId, t.passengerId)
    }
  return { trainOrderId: trainOrderId + 1, passengerId: passengerId + 1 }
}

/** What a change costs in fen: the same sum that payment asks for it. */
export const changePayFen = (trip: TrainTrip): number => {
  const c = trip.change
  if (!c) return 0
  const newFen = trip.tickets[0]?.ticketFen ?? 0
  return (Math.max(0, newFen - c.oldTicketFen) + c.changeFeeFen + c.changeServiceFen) * trip.tickets.length
}

/** The live trip of the order that holds the ticket with that passenger id. */
function ticketOwner(order: TrainOrderRecord, passengerId: number) {
  for (const trip of order.trips) {
    if (GONE_TRIPS.has(trip.childOrderStatus)) continue
    const ticket = trip.tickets.find((t) => t.passengerId === passengerId)
    if (ticket) return { trip, ticket }
  }
  return undefined
}

/** The change awaiting payment that the same request made before: same train, class and travellers. */
function pendingChangeLike(order: TrainOrderRecord, fields: Fields): TrainTrip | undefined {
  const list = Array.isArray(fields.tickets) ? fields.tickets : []
  const numbers = list.map((t) => {
    const ticket = order.trips
      .flatMap((trip) => trip.tickets)
      .find((x) => x.passengerId === idOf(recordFrom(t)?.passengerId))
    return ticket ? `${ticket.doumentType}|${ticket.number}` : ''
  })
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
    const { order } = requireTrip(ctx, fields.orderId)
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
    const source = held[0].trip
    if (held.some((h) => h.trip !== source)) badInput('一次只能改签同一行程的车票')
    if (new Set(held.map((h) => h.ticket.passengerId)).size !== held.length) badInput('乘客重复')
    if (source.change) return fail('已改签的车票不能再次改签')
    const refused = held.find((h) => !REFUNDABLE.has(h.ticket.ticketStatus))
    if (refused) return fail(`${refused.ticket.name}的车票当前状态不可改签`)

    const run = runOf(ctx.now, text(fields.productId))
    if (!run) badInput('车次不存在')
    if (text(fields.trainNo) && text(fields.trainNo) !== run.train.trainNo) badInput('车次信息不一致')
    if (run.offset >= SALE_DAYS) badInput('该车次尚未开售')
    const reason = changeRefusal(source, run.departAt, ctx.now)
    if (reason) return fail(reason)
    const seatCode = Number(text(fields.seatCode) || text(fields.seatType))
    const seat = run.train.seats.find((s) => s.seatCode === seatCode)
    if (!seat) badInput('请选择坐席')
    if (!seatsLeft(seat.count)) return fail('该坐席已无票')
    const mobile = text(recordFrom(fields.orderContacts)?.mobile)
    if (mobile && !isMobile(mobile)) badInput('联系人手机号码格式不正确')

    const oldFen = held[0].ticket.ticketFen
    const newFen = fen(seat.fare)
    const chargeFen = railwayChargeFen(oldFen, departureOf(source), ctx.now, 1) ?? 0
    const ids = nextIds(ctx.state)
    const k = order.trips.filter((t) => t.change).length + 1
    const clock = seedClock(ctx.now)
    const cheaper = newFen < oldFen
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
      costTime: spanOf(run.train),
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
    for (const { ticket } of held) {
      ticket.ticketStatus = cheaper ? 3 : 6
      if (cheaper) ticket.orderStatus = CHANGE_FAILED
    }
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

/** A change awaiting payment is closed: its tickets go back to the trip they came from. */
function closeChange(found: Found): ApiEnvelope {
  const { order, trip } = found
  if (trip.childOrderStatus !== TRAIN_CHANGING) return fail('该改签单当前状态不可取消')
  trip.childOrderStatus = CHANGE_CANCELLED
  for (const t of trip.tickets) t.orderStatus = CHANGE_CANCELLED
  const numbers = new Set(trip.tickets.map((t) => `${t.doumentType}|${t.number}`))
  for (const other of order.trips) {
    if (other === trip) continue
    for (const t of other.tickets)
      if (t.ticketStatus === 6 && numbers.has(`${t.doumentType}|${t.number}`)) t.ticketStatus = 2
  }
  if (!order.trips.some((t) => t.change && t.childOrderStatus === TRAIN_CHANGING))
    order.orderStatus = TRAIN_ISSUED
  return ok(1, '取消成功')
}

// ---- ticket grabbing

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const grabbing = (envelope: ApiEnvelope) => ({ ...envelope, success: envelope.code === 1 })

const optionalDate: Handler = (ctx) => {
  // the path carries the bare key before the value
  const day =
    ctx.query
      .getAll('grabVoteDay')
      .map((v) => v.trim())
      .find(Boolean) ?? ''
  const first = offsetOf(ctx.now, day)
  if (first === undefined) return grabbing(fail('抢票日期不正确'))
  const clock = seedClock(ctx.now)
  const days = Array.from({ length: GRAB_DATES }, (_, i) => first + i).filter((d) => d < SEED_DAYS)
  return grabbing(
    ok(
      days.map((d) => {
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
  return {
    productId: productIdOf(train.trainNo, clock.day(offset)),
    trainNo: train.trainNo,
    trainType: train.trainNo[0],
    startStation: train.from,
    endStation: train.to,
    startDateTime: clock.minute(offset, train.depart),
    endDateTime: clock.minute(offset + train.days, train.arrive),
    runTime: spanOf(train),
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
  const from = cityOf(text(fields.fromStation))
  const to = cityOf(text(fields.toStation))
  const offset = offsetOf(ctx.now, text(fields.departDate))
  if (!text(fields.fromStation) || !text(fields.toStation)) return grabbing(fail('请选择出发站和到达站'))
  if (offset === undefined) return grabbing(fail('出发日期不正确'))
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

/** Every seat class of the named trains at its highest fare among them, by seat code. */
function seatPrices(trainNos: string[]) {
  const best = new Map<number, { seatType: number; seatName: string; seatPrice: number }>()
  for (const no of trainNos)
    for (const s of trainByNo.get(no)?.seats ?? []) {
      const had = best.get(s.seatCode)
      if (!had || had.seatPrice < s.fare)
        best.set(s.seatCode, { seatType: s.seatCode, seatName: s.seatName, seatPrice: s.fare })
    }
  return [...best.values()].sort((a, b) => a.seatType - b.seatType)
}

const trainNosOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? [...new Set(list.map((t) => text(recordFrom(t)?.trainNo).toUpperCase()).filter(Boolean))]
    : []

const getSelectTrainSeatPriceList: Handler = (ctx) => {
  const nos = trainNosOf(bodyFields(ctx).trainInfoList)
  if (nos.length === 0) return grabbing(fail('请选择车次'))
  if (nos.some((n) => !trainByNo.has(n))) return grabbing(fail('车次不存在'))
  return grabbing(ok(seatPrices(nos)))
}

/** Whether the caller may book for the person: a frequent traveller of theirs, or someone of their enterprise. */
function mayBookFor(ctx: SandboxContext, type: number, personId: number): boolean {
  const companyId = ctx.session?.enterprise.companyId
  if (type === 1) return recordOf(ctx.state.linkMen, ownerOf(ctx), personId) !== undefined
  if (type === 2)
    return (
      [...ctx.state.users.values()].some((u) =>
        u.enterprises.some((e) => e.companyId === companyId && e.employeeId === personId),
      ) || colleagues.some((c) => c.companyId === companyId && c.employeeId === personId)
    )
  if (type === 3)
    return externalTravellers.some((x) => x.companyId === companyId && x.externalTravelerId === personId)
  return false
}

function grabTicket(
  ctx: SandboxContext,
  value: unknown,
  index: number,
  seat: { seatName: string },
  fareFen: number,
): TrainTicket {
  const t = recordFrom(value)
  if (!t) badInput('乘客信息格式不正确')
  const name = text(t.passengerName)
  const number = text(t.cardNo).toUpperCase()
  const mobile = text(t.mobile)
  const doumentType = Number(text(t.cardType))
  if (!name || !number || !mobile || !doumentType) badInput('请完善乘客信息')
  if (!isMobile(mobile)) badInput(`${name}的手机号码格式不正确`)
  if (!mayBookFor(ctx, Number(text(t.type)), idOf(t.empId))) badInput(`无权为${name}预订`)
  return {
    passengerId: index,
    name,
    identityType: '成人',
    titleList: [],
    doumentType,
    number,
    mobile,
    seatDescribe: seat.seatName,
    seatName: '',
    ticketFen: fareFen,
    trainBox: '',
    seatNo: '',
    ticketStatus: 1,
    orderStatus: TRAIN_WAITING,
  }
}

/** A create that carries a grab: priced at the highest chosen fare, the package and the way fee. */
function createGrabOrder(ctx: SandboxContext, req: Fields, grab: Fields): ApiEnvelope {
  const fields = bodyFields(ctx)
  const run = runOf(ctx.now, text(req.productId))
  if (!run) badInput('车次不存在')
  if (run.departAt <= ctx.now) badInput('该车次已发车')
  const seatCode = Number(text(req.seatCode) || text(fields.seatType))
  const seat = run.train.seats.find((s) => s.seatCode === seatCode)
  if (!seat) badInput('请选择坐席')
  const productType = Number(text(req.productType))
  if (productType !== 1 && productType !== 2) badInput('请选择预订方式')
  const orderAttribute = Number(text(fields.orderAttribute))
  if (orderAttribute !== 1 && orderAttribute !== 2) badInput('出行类型不正确')

  const nos = [...new Set([run.train.trainNo, ...trainNosOf(grab.trainSeatInfoList)])]
  if (nos.some((n) => !trainByNo.has(n))) badInput('备选车次不存在')
  const offered = seatPrices(nos)
  const chosen = Array.isArray(grab.seatInfos)
    ? grab.seatInfos.map((s) => Number(text(recordFrom(s)?.seatType)))
    : []
  const seats = offered.filter((s) => s.seatType === seatCode || chosen.includes(s.seatType))
  const fareFen = fen(Math.max(...seats.map((s) => s.seatPrice)))
  const packageId = text(grab.packageId)
  const pack = packageId ? GRAB_PACKAGES.find((p) => String(p.serviceGrade) === packageId) : undefined
  if (packageId && !pack) badInput('抢票套餐不存在')
  const days = text(grab.startDates).split(',').filter(Boolean)
  if (days.length === 0 || days.some((d) => offsetOf(ctx.now, d) === undefined)) badInput('备选日期不正确')
  const deadline = momentOf(text(grab.endTime))
  if (Number.isNaN(deadline) || deadline <= ctx.now) badInput('抢票截止时间不正确')

  const list = req.tickets
  if (!Array.isArray(list) || list.length === 0) badInput('请选择乘客')
  const limit = seatCode >= 1 && seatCode <= 3 ? 4 : 5
  if (list.length > limit) badInput(`每单最多预订${limit}位乘客`)
  const contactFields = recordFrom(fields.orderContacts) ?? {}
  const contact = { orderLink: text(contactFields.orderLink), mobile: text(contactFields.mobile) }
  if (!contact.orderLink || !isMobile(contact.mobile)) badInput('请完善联系人信息')
  const insurance = insuranceOf(fields.insuranceIds)

  const ids = nextIds(ctx.state)
  const clock = seedClock(ctx.now)
  const orderNumber = `TO${clock.day(0).replaceAll('-', '')}${String(ids.trainOrderId - 620_000).padStart(4, '0')}`
  const tickets = list.map((t, i) => grabTicket(ctx, t, ids.passengerId + i, seat, fareFen))
  const wayFen = fen(WAYS[productType as 1 | 2].serviceFee)
  const order: TrainOrderRecord = {
    trainOrderId: ids.trainOrderId,
    orderNumber,
    userId: ownerOf(ctx),
    companyId: ctx.session?.enterprise.companyId ?? 0,
    orderAttribute,
    productType,
    ticketGrabbingFlag: 1,
    orderStatus: TRAIN_WAITING,
    orderDesc: '',
    auditStatus: 0,
    bookedAt: ctx.now,
    paidAt: null,
    contact,
    serviceFen: productType === 1 ? wayFen : 0,
    noLoginServiceFen: productType === 2 ? wayFen : 0,
    grabServiceFen: fen(pack?.serviceFee ?? 0),
    insurance,
    trips: [
      {
        trainOrderId: ids.trainOrderId,
        orderNumber,
        itineraryStatus: '原行程',
        childOrderStatus: TRAIN_WAITING,
        ticketNumber: '',
        departDate: clock.minute(run.offset, run.train.depart),
        arriveDate: clock.minute(run.offset + run.train.days, run.train.arrive),
        departStation: run.train.from,
        arriveStation: run.train.to,
        trainCode: run.train.trainNo,
        costTime: spanOf(run.train),
        seatStatus: 0,
        tickets,
        productId: productIdOf(run.train.trainNo, clock.day(run.offset)),
        seatCode,
        chooseSeats: '',
      },
    ],
    grab: {
      standbyTrain: nos.join(','),
      standbySeat: seats.map((s) => s.seatName).join(','),
      standbyTime: days.join(','),
      grabVoteSpeed: pack?.serviceName ?? '',
      deadline,
      count: 0,
    },
    finalTicketFen: 0,
    grabDifferenceFen: 0,
    refunds: [],
    isComplete: 0,
  }
  ctx.state.trainOrders.set(orderNumber, order)
  return ok({ orderNumber, subOrderNumber: ids.trainOrderId }, '下单成功')
}

function insuranceOf(value: unknown) {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) badInput('保险产品格式不正确')
  return [...new Set(value.map(text).filter(Boolean))].map((code) => {
    const product = insuranceById(TRAIN_INSURANCE, code)
    if (!product) badInput('保险产品不存在')
    return {
      insuranceName: product.productName,
      sellingFen: Math.min(fen(product.paymentPrice), fen(product.salePrice)),
    }
  })
}

// ---- what other families' answers need for after-sales

/** A traveller of a ticket as the change pages send them on: an employee of the order's company, else type 1. */
function personOf(state: SandboxState, order: TrainOrderRecord, t: TrainTicket) {
  for (const user of state.users.values()) {
    if (user.idNumber !== t.number) continue
    const e = user.enterprises.find((x) => x.companyId === order.companyId)
    if (e) return { employeeId: e.employeeId, type: 2 }
  }
  return { employeeId: 0, type: 1 }
}

const legOf = (o: TrainOrderRecord, trip: TrainTrip) => ({
  departDate: trip.departDate.slice(0, 10),
  departTime: trip.departDate.slice(11, 16),
  arriveDate: trip.arriveDate.slice(0, 10),
  arriveTime: trip.arriveDate.slice(11, 16),
  departStation: trip.departStation,
  arriveStation: trip.arriveStation,
  trainCode: trip.trainCode,
  costTime: trip.costTime,
  orderId: trip.trainOrderId,
  seatType: trip.seatCode,
  seatStatus: trip.seatStatus,
  isChange: trip.change ? 1 : 0,
  orderStatus: trip.childOrderStatus,
  isComplete: o.isComplete,
})

/**
 * The booked sub-order lists, beside its own leg, the issued changes of its tickets as legs of their
 * own (a change leg cannot be changed again), in order of departure; every traveller carries its
 * employee id and type, and the price line the service's refund and change fees.
 */
function withAftersaleFields(ctx: SandboxContext, reply: ApiEnvelope): ApiEnvelope {
  const data = recordFrom(reply.data)
  if (reply.code !== 1 || !data) return reply
  const id = idOf(data.trainOrderId)
  const found = [...ctx.state.trainOrders.values()]
    .map((order) => ({ order, trip: order.trips.find((t) => t.trainOrderId === id) }))
    .find((f) => f.trip)
  if (!found?.trip) return reply
  const { order, trip } = found
  const byId = new Map(trip.tickets.map((t) => [t.passengerId, t]))
  const passengers = Array.isArray(data.trainOrderDetailPassengerRsps)
    ? data.trainOrderDetailPassengerRsps
    : []
  const legs =
    trip === order.trips[0]
      ? order.trips
          .filter((t) => t === trip || (t.change && t.childOrderStatus === TRAIN_ISSUED))
          .sort((a, b) => momentOf(a.departDate) - momentOf(b.departDate))
          .map((t) => legOf(order, t))
      : data.trainOrderDetailTrainNumberRsps
  const prices = Array.isArray(data.trainOrderDetailPriceRsps) ? data.trainOrderDetailPriceRsps : []
  return {
    ...reply,
    data: {
      ...data,
      travelApplyId: data.travelApplyId ?? '',
      trainOrderDetailTrainNumberRsps: legs,
      trainOrderDetailPassengerRsps: passengers.map((p) => {
        const ticket = byId.get(idOf(recordFrom(p)?.passengerId))
        return ticket ? { ...recordFrom(p), ...personOf(ctx.state, order, ticket) } : p
      }),
      trainOrderDetailPriceRsps: prices.map((p) => ({
        ...recordFrom(p),
        refundServiceFee: yuan(refundServiceFen(order)),
        changeServiceFee: trip.change ? yuan(trip.change.changeServiceFen) : CHANGE_SERVICE_FEE,
      })),
    },
  }
}

/** A change of the order's change list says whether it awaits payment, and its fee per ticket. */
function withChangePayState(ctx: SandboxContext, reply: ApiEnvelope): ApiEnvelope {
  const data = recordFrom(reply.data)
  const order = ctx.state.trainOrders.get(ctx.params.orderNumber)
  if (reply.code !== 1 || !data || !order || !Array.isArray(data.trainChangeOrderList)) return reply
  return {
    ...reply,
    data: {
      ...data,
      trainChangeOrderList: data.trainChangeOrderList.map((c) => {
        const change = recordFrom(c) ?? {}
        const trip = order.trips.find((t) => t.trainOrderId === change.trainOrderId)
        const seats = new Map(trip?.tickets.map((t) => [t.passengerId, t.seatDescribe]))
        const people = Array.isArray(change.passengerList) ? change.passengerList : []
        return {
          ...change,
          payStatus: trip?.childOrderStatus === TRAIN_CHANGING ? 1 : 0,
          serviceFee: yuan(trip?.change?.changeServiceFen ?? 0),
          passengerList: people.map((p) => {
            const person = recordFrom(p) ?? {}
            return { ...person, seatDescribe: seats.get(idOf(person.passengerId)) ?? '' }
          }),
        }
      }),
    },
  }
}

type Wrap = (original: Handler) => Handler

const amendments: Record<string, Wrap> = {
  'POST b2b-service/trainOrder/createTrainOrderNew': (original) => (ctx) => {
    const req = recordFrom(bodyFields(ctx).createOrderRequest)
    const grab = recordFrom(req?.huoLiGrabVoteRequest)
    return req && grab ? createOnce(ctx, () => createGrabOrder(ctx, req, grab)) : original(ctx)
  },
  'GET b2b-service/trainOrder/getTrainOrderByTrainOrderId/:trainOrderId': (original) => async (ctx) =>
    withAftersaleFields(ctx, (await original(ctx)) as ApiEnvelope),
  'GET b2b-service/trainOrder/closeTrainOrderByOrderNumber/:orderNumber': (original) => (ctx) => {
    const change = ownChange(ctx, ctx.params.orderNumber)
    return change ? closeChange(change) : original(ctx)
  },
  'GET orderquery-service/train/order/getTrainOrderInfo/:orderNumber': (original) => async (ctx) =>
    withChangePayState(ctx, (await original(ctx)) as ApiEnvelope),
  'GET orderquery-service/orderProgress/orderProgressList': (original) => async (ctx) => {
    const reply = (await original(ctx)) as ApiEnvelope
    const found = reply.code === 1 ? undefined : ownRefund(ctx, idOf(ctx.query.get('orderId')))
    return found ? ok({ orderProgressResponseMap: { 2: refundSteps(found.order, found.refund) } }) : reply
  },
}

/**
 * The family with its after-sales endpoints put in: the handlers named in `amendments` are wrapped
 * as the family registers them.
 */
export function withAftersales(family: EndpointFamily): EndpointFamily {
  return (routes) =>
    family({
      base(base: ServiceBase): Endpoints {
        const inner = routes.base(base)
        const wrapped = (method: string, path: string, handler: Handler) =>
          amendments[`${method} ${base}${path.replace(/^\//, '')}`]?.(handler) ?? handler
        const endpoints: Endpoints = {
          get: (path, handler, access) => (inner.get(path, wrapped('GET', path, handler), access), endpoints),
          post: (path, handler, access) => (
            inner.post(path, wrapped('POST', path, handler), access),
            endpoints
          ),
          delete: (path, handler, access) => (inner.delete(path, handler, access), endpoints),
          getAny: (handler, access) => (inner.getAny(handler, access), endpoints),
        }
        return endpoints
      },
    } satisfies Routes)
}

export const trainAftersaleEndpoints: EndpointFamily = (routes) => {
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
  routes.base('orderquery-service/').get('train/order/getRefundOrderInfo/:refundId', getRefundOrderInfo)
}
