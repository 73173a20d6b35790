/**
 * Train orders: the order as its owner reads it (the order-query service's whole order by order number,
 * and one sub-order by its id), the owner's cancel, and the progress of a ticket-grabbing order, whose
 * count of attempts grows by one each time it is asked. Payment settles a waiting order or a change
 * that waits for its price (payment.ts).
 *
 * Order status codes and the service's words (`orderStatusShow`): 100 "待支付" (1800 s to pay; past
 * that 600), 2 "待出票" (paid, a grab under way), 3 "已出票", 105 "改签中" (a change waits for its
 * price), 9 "已完成", 508 "已退票", 600 "已取消". A trip's `childOrderStatus` uses the same codes, and
 * on a change trip 605 (the change failed) and 901 (the change was cancelled), which leave the trip out
 * of what the order shows; a ticket's `orderStatus` 605 marks a ticket given up by a change.
 *
 * The answers carry what the refund and change pages need of the same orders: a sub-order lists its
 * legs with the issued changes, its travellers' employee ids and the service's refund and change fees;
 * the order's change list says whether each change awaits payment. The owner's cancel of a change
 * sub-order gives its tickets back to the trip they came from.
 */
import { approvalCoversOrder } from './approvals.ts'
import { fail, ok, type ApiEnvelope } from './envelope.ts'
import { secondsFrom } from './flightOrders.ts'
import { fen, yuan } from './data/money.ts'
import { textOf } from './helpers.ts'
import { maskedNumber } from './flightOrderViews.ts'
import { ownerOf } from './owned.ts'
import type { OrderSummary, PayKind, PayableStatus } from './payment.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { CHANGE_SERVICE_FEE, REFUND_SERVICE_FEE } from './data/trainAftersales.ts'

export interface TrainTicket {
  passengerId: number
  name: string
  /** "成人", "儿童" or "学生". */
  identityType: string
  titleList: string[]
  doumentType: number
  number: string
  mobile: string
  seatDescribe: string
  seatName: string
  ticketFen: number
  trainBox: string
  seatNo: string
  /** The ticket status: 1 not issued, 2 issued, 3 changed, 4 refunded, 5 refunding, 6 changing, 7 in hand. */
  ticketStatus: number
  orderStatus: number
}

export interface TrainChange {
  createdAt: number
  paidAt: number | null
  /** The ticket price before the change, per passenger, in fen. */
  oldTicketFen: number
  changeFeeFen: number
  changeServiceFen: number
}

export interface TrainTrip {
  /** The sub-order of the trip. */
  trainOrderId: number
  /** The trip's own order number: the key of its tickets. */
  orderNumber: string
  itineraryStatus: '原行程' | '改签行程'
  childOrderStatus: number
  /** The pick-up number; empty before issue. */
  ticketNumber: string
  /** "YYYY-MM-DD HH:mm". */
  departDate: string
  arriveDate: string
  departStation: string
  arriveStation: string
  trainCode: string
  costTime: string
  /** 1 the railway holds the seats. */
  seatStatus: number
  tickets: TrainTicket[]
  /** Present on a change trip. */
  change?: TrainChange
  /** Set on trips booked through the sandbox: the product and seat class they took. */
  productId?: string
  seatCode?: number
  chooseSeats?: string
  /** A booked trip whose seats the railway is still asked for: how the hold ends, and polls so far. */
  seatPlan?: 'held' | 'fail' | 'never'
  seatPolls?: number
}

export interface TrainGrab {
  standbyTrain: string
  standbySeat: string
  standbyTime: string
  grabVoteSpeed: string
  deadline: number
  /** Attempts so far. */
  count: number
}

export interface TrainRefund {
  refundId: number
  /** The trip whose tickets were refunded. */
  tripOrderNumber: string
  passengerIds: number[]
  createdAt: number
  /** Per passenger, in fen: the railway's refund fee and the service's fee. */
  refundFeeFen: number
  refundServiceFen: number
}

export interface TrainOrderRecord {
  trainOrderId: number
  orderNumber: string
  userId: number
  companyId: number
  orderAttribute: number
  /** 1 booked with the traveller's railway account, 2 booked without it (the no-login package). */
  productType: number
  ticketGrabbingFlag: number
  orderStatus: number
  /** Why it was cancelled, when the service says. */
  orderDesc: string
  auditStatus: number
  bookedAt: number
  paidAt: number | null
  contact: { orderLink: string; mobile: string }
  /** Per passenger, in fen. */
  serviceFen: number
  noLoginServiceFen: number
  grabServiceFen: number
  insurance: { insuranceName: string; sellingFen: number }[]
  /** The first is the trip as booked; change trips follow. */
  trips: TrainTrip[]
  grab?: TrainGrab
  /** A grab: the final ticket price per passenger, and the difference refunded for all, in fen. */
  finalTicketFen: number
  grabDifferenceFen: number
  refunds: TrainRefund[]
  isComplete: number
  seeded?: boolean
}

export const TRAIN_WAITING = 100
export const TRAIN_TICKETING = 2
export const TRAIN_ISSUED = 3
export const TRAIN_CHANGING = 105
export const TRAIN_CANCELLED = 600
export const CHANGE_CANCELLED = 901

const WORDS: Record<number, string> = {
  100: '待支付',
  2: '待出票',
  3: '已出票',
  105: '改签中',
  9: '已完成',
  508: '已退票',
  600: '已取消',
}

const TIMED_OUT = '超时未支付，订单已自动取消'

const idOf = (v: unknown): number => {
  const t = textOf(v).trim()
  return /^\d{1,15}$/.test(t) ? Number(t) : 0
}

/** "YYYY-MM-DD HH:mm" (seconds allowed) as a moment of the sandbox's clock; NaN when it is not one. */
export function momentOf(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() : NaN
}

export function trainStatusOf(order: TrainOrderRecord, now: number): number {
  return order.orderStatus === TRAIN_WAITING && secondsFrom(order.bookedAt, now) === 0
    ? TRAIN_CANCELLED
    : order.orderStatus
}

/** Whether the order a create answered with still waits for its payment: only then may a repeat get it again. */
export function trainCreateStillOpen(ctx: SandboxContext, answer: ApiEnvelope): boolean {
  const order = ctx.state.trainOrders.get(textOf((answer.data as { orderNumber?: unknown })?.orderNumber))
  return !!order && trainStatusOf(order, ctx.now) === TRAIN_WAITING
}

const secondsLeft = (order: TrainOrderRecord, now: number): number =>
  trainStatusOf(order, now) === TRAIN_WAITING ? secondsFrom(order.bookedAt, now) : 0

const booked = (o: TrainOrderRecord): TrainTrip => o.trips[0]
const passengersOf = (o: TrainOrderRecord) => booked(o).tickets.length
const perPassengerFen = (o: TrainOrderRecord) =>
  booked(o).tickets[0].ticketFen +
  (o.productType === 2 ? o.noLoginServiceFen : o.serviceFen) +
  o.grabServiceFen +
  o.insurance.reduce((sum, i) => sum + i.sellingFen, 0)
export const trainPayFen = (o: TrainOrderRecord): number => perPassengerFen(o) * passengersOf(o)

/** What a change costs: the dearer ticket's difference and the fees, for all its passengers. */
export function changePayFen(trip: TrainTrip): number {
  const c = trip.change
  if (!c) return 0
  const newFen = trip.tickets[0]?.ticketFen ?? 0
  return (Math.max(0, newFen - c.oldTicketFen) + c.changeFeeFen + c.changeServiceFen) * trip.tickets.length
}

/** The service's refund fee per ticket, in fen. */
export const refundServiceFen = (o: TrainOrderRecord): number =>
  fen(REFUND_SERVICE_FEE[o.orderAttribute] ?? 0)

const insuranceOf = (o: TrainOrderRecord) => o.insurance.reduce((sum, i) => sum + i.sellingFen, 0)

function refundMoneyFen(o: TrainOrderRecord, r: TrainRefund): number {
  const trip = o.trips.find((t) => t.orderNumber === r.tripOrderNumber) ?? booked(o)
  const ticketFen = trip.tickets[0]?.ticketFen ?? 0
  return (ticketFen + insuranceOf(o) - r.refundFeeFen - r.refundServiceFen) * r.passengerIds.length
}

const datePart = (text: string) => text.slice(0, 10)
const timePart = (text: string) => text.slice(11, 16)

function ticketOf(t: TrainTicket) {
  return {
    passengerId: t.passengerId,
    name: t.name,
    identityType: t.identityType,
    titleList: [...t.titleList],
    doumentType: t.doumentType,
    number: t.number,
    numberFilter: maskedNumber(t.number),
    mobile: t.mobile,
    seatDescribe: t.seatDescribe,
    seatName: t.seatName,
    ticketFee: yuan(t.ticketFen),
    seatPrice: yuan(t.ticketFen),
    trainBox: t.trainBox,
    seatNo: t.seatNo,
    ticketStatus: t.ticketStatus,
    orderStatus: t.orderStatus,
  }
}

const personOf = (t: TrainTicket) => ({
  passengerId: t.passengerId,
  name: t.name,
  doumentType: t.doumentType,
  number: t.number,
  mobile: t.mobile,
})

function tripOf(o: TrainOrderRecord, trip: TrainTrip, status: number) {
  const first = trip.itineraryStatus === '原行程'
  const grab = first ? o.grab : undefined
  return {
    trainOrderId: trip.trainOrderId,
    orderNumber: trip.orderNumber,
    itineraryStatus: trip.itineraryStatus,
    childOrderStatus: first && status === TRAIN_CANCELLED ? TRAIN_CANCELLED : trip.childOrderStatus,
    ticketNumber: trip.ticketNumber,
    departDate: trip.departDate,
    arriveDate: trip.arriveDate,
    departStation: trip.departStation,
    arriveStation: trip.arriveStation,
    trainCode: trip.trainCode,
    costTime: trip.costTime,
    standbyTrain: grab?.standbyTrain ?? '',
    standbySeat: grab?.standbySeat ?? '',
    standbyTime: grab?.standbyTime ?? '',
    grabVoteSpeed: grab?.grabVoteSpeed ?? '',
  }
}

function changeOf(trip: TrainTrip) {
  const c = trip.change!
  return {
    trainOrderId: trip.trainOrderId,
    orderNumber: trip.orderNumber,
    orderStatus: trip.childOrderStatus,
    createTime: localTime(c.createdAt),
    payPrice: yuan(changePayFen(trip)),
    userPayment: 1,
    ticketFee: yuan(trip.tickets[0]?.ticketFen ?? 0),
    oldTicketFee: yuan(c.oldTicketFen),
    changeFee: yuan(c.changeFeeFen),
    changeServiceFee: yuan(c.changeServiceFen),
    departDate: trip.departDate,
    arriveDate: trip.arriveDate,
    departStation: trip.departStation,
    arriveStation: trip.arriveStation,
    trainCode: trip.trainCode,
    passengerList: trip.tickets.map((t) => ({ ...personOf(t), seatDescribe: t.seatDescribe })),
    payStatus: trip.childOrderStatus === TRAIN_CHANGING ? 1 : 0,
    serviceFee: yuan(c.changeServiceFen),
  }
}

/** The whole train order as its owner reads it from the order-query service. */
export function trainInfoOf(o: TrainOrderRecord, now: number) {
  const status = trainStatusOf(o, now)
  const first = booked(o)
  const changes = o.trips.filter((t) => t.change)
  const paidChangesFen = changes.reduce(
    (sum, t) => sum + (t.change!.paidAt === null ? 0 : changePayFen(t)),
    0,
  )
  const refundedFen = o.refunds.reduce((sum, r) => sum + refundMoneyFen(o, r), 0)
  const orderDesc = o.orderStatus === TRAIN_WAITING && status === TRAIN_CANCELLED ? TIMED_OUT : o.orderDesc
  return {
    orderAttribute: o.orderAttribute,
    trainOrder: {
      trainOrderId: o.trainOrderId,
      orderNumber: o.orderNumber,
      orderStatus: status,
      orderStatusShow: WORDS[status] ?? '',
      orderDesc,
      orderAttribute: o.orderAttribute,
      productType: o.productType,
      ticketGrabbingFlag: o.ticketGrabbingFlag,
      payPrice: yuan(trainPayFen(o)),
      userPayment: 1,
      privatePrice: 0,
      ticketFee: yuan(first.tickets[0].ticketFen),
      serviceFee: yuan(o.serviceFen),
      noLoginServiceFee: yuan(o.noLoginServiceFen),
      grabTicketsService: yuan(o.grabServiceFen),
      trainOrderSecondExpire: secondsLeft(o, now),
      orderLink: o.contact.orderLink,
      mobile: o.contact.mobile,
      departStation: first.departStation,
      arriveStation: first.arriveStation,
      departDate: first.departDate,
      arriveDate: first.arriveDate,
      trainCode: first.trainCode,
      createTime: localTime(o.bookedAt),
      bookingTime: localTime(o.bookedAt),
      passengerList: first.tickets.map(personOf),
      newTotalPayPrice: yuan(trainPayFen(o) + paidChangesFen),
      newTotalRefundPrice: yuan(refundedFen + o.grabDifferenceFen),
      refundPrice: yuan(refundedFen),
      returnTicketTotalRefundMoney: yuan(refundedFen),
      grabVoteDifferenceRefundAmount: yuan(o.grabDifferenceFen),
      finalTicketAmount: yuan(o.finalTicketFen),
      isComplete: o.isComplete,
    },
    trainItineraryList: o.trips.map((t) => tripOf(o, t, status)),
    trainChangeOrderList: changes.map(changeOf),
    refundTrainOrderList: o.refunds.map((r) => {
      const trip = o.trips.find((t) => t.orderNumber === r.tripOrderNumber) ?? first
      const tickets = trip.tickets.filter((t) => r.passengerIds.includes(t.passengerId))
      return {
        refundId: r.refundId,
        orderNumber: r.tripOrderNumber,
        createTime: localTime(r.createdAt),
        payPrice: yuan(r.refundFeeFen),
        ticketFee: yuan(trip.tickets[0]?.ticketFen ?? 0),
        insurancePrice: o.insurance.length ? yuan(insuranceOf(o)) : undefined,
        refundServiceFee: yuan(r.refundServiceFen),
        refundMoney: yuan(refundMoneyFen(o, r)),
        passengerList: tickets.map(personOf),
      }
    }),
    trainRefundInfoVoList: o.refunds.map((r) => ({
      refundId: r.refundId,
      orderNumber: r.tripOrderNumber,
      refundMoney: yuan(refundMoneyFen(o, r)),
      createTime: localTime(r.createdAt),
    })),
    trainOrderPassengerMap: Object.fromEntries(o.trips.map((t) => [t.orderNumber, t.tickets.map(ticketOf)])),
    insuranceOrderList: o.insurance.map((i) => ({
      insuranceName: i.insuranceName,
      sellingPrice: yuan(i.sellingFen),
    })),
  }
}

/** A traveller of a ticket as the change pages send them on: an employee of the order's company, else type 1. */
function travellerOf(state: SandboxState, o: TrainOrderRecord, t: TrainTicket) {
  for (const user of state.users.values()) {
    if (user.idNumber !== t.number) continue
    const e = user.enterprises.find((x) => x.companyId === o.companyId)
    if (e) return { employeeId: e.employeeId, type: 2 }
  }
  return { employeeId: 0, type: 1 }
}

function legOf(o: TrainOrderRecord, trip: TrainTrip) {
  return {
    departDate: datePart(trip.departDate),
    departTime: timePart(trip.departDate),
    arriveDate: datePart(trip.arriveDate),
    arriveTime: timePart(trip.arriveDate),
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
  }
}

/**
 * One sub-order: the order as booked, or a change trip. The booked one lists, beside its own leg, the
 * issued changes of its tickets as legs of their own (a change leg cannot be changed again), in order
 * of departure.
 */
export function trainDetailOf(state: SandboxState, o: TrainOrderRecord, trip: TrainTrip, now: number) {
  const isChange = trip.itineraryStatus === '改签行程'
  const status = isChange ? trip.childOrderStatus : trainStatusOf(o, now)
  const payFen = isChange ? changePayFen(trip) : trainPayFen(o)
  const legs =
    trip === booked(o)
      ? o.trips
          .filter((t) => t === trip || (t.change && t.childOrderStatus === TRAIN_ISSUED))
          .sort((a, b) => momentOf(a.departDate) - momentOf(b.departDate))
      : [trip]
  return {
    trainOrderId: trip.trainOrderId,
    orderNumber: trip.orderNumber,
    subOrderNumber: trip.trainOrderId,
    orderStatus: status,
    orderStatusShow: WORDS[status] ?? '',
    productType: o.productType,
    ticketGrabbingFlag: o.ticketGrabbingFlag,
    payPrice: yuan(payFen),
    userPayment: 1,
    privatePrice: 0,
    orderAttribute: o.orderAttribute,
    trainOrderSecondExpire: isChange ? 0 : secondsLeft(o, now),
    orderLink: o.contact.orderLink,
    mobile: o.contact.mobile,
    trainOrderDetailTrainNumberRsps: legs.map((t) => legOf(o, t)),
    trainOrderDetailPassengerRsps: trip.tickets.map((t) => ({ ...ticketOf(t), ...travellerOf(state, o, t) })),
    trainOrderDetailPriceRsps: [
      {
        serviceFee: yuan(
          isChange
            ? (trip.change?.changeServiceFen ?? 0)
            : o.productType === 2
              ? o.noLoginServiceFen
              : o.serviceFen,
        ),
        ticketFee: yuan(trip.tickets[0]?.ticketFen ?? 0),
        payPrice: yuan(payFen),
        refundServiceFee: yuan(refundServiceFen(o)),
        changeServiceFee: trip.change ? yuan(trip.change.changeServiceFen) : CHANGE_SERVICE_FEE,
      },
    ],
    travelApplyId: '',
  }
}

/** A user's train orders, newest booking first. */
export function trainOrdersOf(state: SandboxState, userId: number): TrainOrderRecord[] {
  return [...state.trainOrders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.bookedAt - a.bookedAt)
}

/** The order a number names, and the change trip when the number is that of one. */
function findByNumber(state: SandboxState, orderNumber: string) {
  const order = state.trainOrders.get(orderNumber)
  if (order) return { order, trip: undefined }
  for (const o of state.trainOrders.values()) {
    const trip = o.trips.find((t) => t.itineraryStatus === '改签行程' && t.orderNumber === orderNumber)
    if (trip) return { order: o, trip }
  }
  return undefined
}

export interface OwnTrip {
  order: TrainOrderRecord
  trip: TrainTrip
}

/** The caller's trip with this sub-order id. */
export function ownTrip(ctx: SandboxContext, trainOrderId: number): OwnTrip | undefined {
  if (!trainOrderId) return undefined
  const owner = ownerOf(ctx)
  for (const order of ctx.state.trainOrders.values()) {
    if (order.userId !== owner) continue
    const trip = order.trips.find((t) => t.trainOrderId === trainOrderId)
    if (trip) return { order, trip }
  }
  return undefined
}

/** The caller's change trip a number names: its order number or its sub-order id. */
function ownChange(ctx: SandboxContext, key: string): OwnTrip | undefined {
  const owner = ownerOf(ctx)
  const id = idOf(key)
  for (const order of ctx.state.trainOrders.values()) {
    if (order.userId !== owner) continue
    const trip = order.trips.find((t) => t.change && (t.orderNumber === key || t.trainOrderId === id))
    if (trip) return { order, trip }
  }
  return undefined
}

const getTrainOrderInfo: Handler = (ctx) => {
  const order = ctx.state.trainOrders.get(ctx.params.orderNumber)
  return order && order.userId === ownerOf(ctx) ? ok(trainInfoOf(order, ctx.now)) : fail('订单不存在')
}

const getTrainOrderByTrainOrderId: Handler = (ctx) => {
  const id = /^\d{1,15}$/.test(ctx.params.trainOrderId) ? Number(ctx.params.trainOrderId) : 0
  const owner = ownerOf(ctx)
  // an approver reads the order an approval of the caller's guards
  const readable = (o: TrainOrderRecord) =>
    approvalCoversOrder(ctx, o.orderNumber) || approvalCoversOrder(ctx, String(id))
  const key = ctx.params.trainOrderId
  for (const o of ctx.state.trainOrders.values()) {
    if (o.userId !== owner && !readable(o)) continue
    // the exceed history reads the order by its number
    if (o.orderNumber === key) return ok(trainDetailOf(ctx.state, o, booked(o), ctx.now))
    const trip = o.trainOrderId === id ? booked(o) : o.trips.find((t) => t.change && t.trainOrderId === id)
    if (trip) return ok(trainDetailOf(ctx.state, o, trip, ctx.now))
  }
  return fail('订单不存在')
}

/** A change awaiting payment is closed: its tickets go back to the trip they came from. */
function closeChange({ order, trip }: OwnTrip) {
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

/** A change sub-order (by its number or id) or the whole order (by its number). */
const closeTrainOrder: Handler = (ctx) => {
  const change = ownChange(ctx, ctx.params.orderNumber)
  if (change) return closeChange(change)
  const order = ctx.state.trainOrders.get(ctx.params.orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return fail('订单不存在')
  const status = trainStatusOf(order, ctx.now)
  const grabbing = order.ticketGrabbingFlag === 1 && status === TRAIN_TICKETING
  if (status !== TRAIN_WAITING && !grabbing) return fail('订单当前状态不可取消')
  order.orderStatus = TRAIN_CANCELLED
  order.orderDesc = grabbing ? '抢票已取消，票款将原路退回' : ''
  for (const trip of order.trips) trip.childOrderStatus = TRAIN_CANCELLED
  return ok(1, '取消成功')
}

const grabSpeed: Handler = (ctx) => {
  const orderNumber = (ctx.query.get('orderNumber') ?? '').trim()
  if (!orderNumber) return fail('订单号不能为空')
  const order = ctx.state.trainOrders.get(orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return fail('订单不存在')
  if (!order.grab) return fail('该订单不是抢票订单')
  order.grab.count += 1
  return ok({ deadlineTime: localTime(order.grab.deadline), grabVoteSpeedCount: order.grab.count })
}

const PAYABLE: Record<number, PayableStatus> = { 100: 'waiting', 600: 'closed' }
const SEAT_NOT_HELD = '12306未占座成功，请重新占座后支付'

export const trainPayKind: PayKind = {
  goodsName: '火车',
  find(state, orderNumber, now) {
    const found = findByNumber(state, orderNumber)
    if (!found) return undefined
    const { order, trip } = found
    const owner = { userId: order.userId, companyId: order.companyId, auditStatus: order.auditStatus }
    if (trip)
      return {
        kind: 3,
        orderNumber,
        subOrderNumber: String(trip.trainOrderId),
        ...owner,
        amountFen: changePayFen(trip),
        status:
          trip.childOrderStatus === TRAIN_CHANGING
            ? 'waiting'
            : trip.childOrderStatus === CHANGE_CANCELLED
              ? 'closed'
              : 'paid',
        secondsLeft: 0,
      }
    const needsSeat = order.productType === 1 && order.ticketGrabbingFlag !== 1
    return {
      kind: 3,
      orderNumber,
      subOrderNumber: String(order.trainOrderId),
      ...owner,
      amountFen: trainPayFen(order),
      status: PAYABLE[trainStatusOf(order, now)] ?? 'paid',
      secondsLeft: secondsLeft(order, now),
      blocked: needsSeat && booked(order).seatStatus !== 1 ? SEAT_NOT_HELD : undefined,
    }
  },
  settle(state, orderNumber, now) {
    const found = findByNumber(state, orderNumber)
    if (!found) return
    const { order, trip } = found
    if (trip) {
      trip.change!.paidAt = now
      trip.childOrderStatus = TRAIN_ISSUED
      trip.ticketNumber ||= `E${String(trip.trainOrderId).slice(-6)}`
      for (const t of trip.tickets) t.ticketStatus = 2
      // only the changed passengers' tickets (改签中) leave; the others keep theirs
      for (const t of booked(order).tickets) {
        if (t.ticketStatus !== 6) continue
        t.ticketStatus = 3
        t.orderStatus = 605
      }
      order.orderStatus = TRAIN_ISSUED
      return
    }
    order.paidAt = now
    const first = booked(order)
    if (order.ticketGrabbingFlag === 1) {
      order.orderStatus = TRAIN_TICKETING
      first.childOrderStatus = TRAIN_TICKETING
      return
    }
    order.orderStatus = TRAIN_ISSUED
    first.childOrderStatus = TRAIN_ISSUED
    first.ticketNumber ||= `E${String(order.trainOrderId).slice(-6)}`
    for (const t of first.tickets) {
      t.ticketStatus = 2
      t.orderStatus = TRAIN_ISSUED
    }
  },
  list(state, now): OrderSummary[] {
    return [...state.trainOrders.values()].map((order) => {
      const { amountFen, ...payable } = trainPayKind.find(state, order.orderNumber, now)!
      return {
        ...payable,
        payPrice: yuan(amountFen),
        orderStatus: trainStatusOf(order, now),
        bookedAt: order.bookedAt,
        paidAt: order.paidAt,
        seeded: order.seeded === true,
      }
    })
  },
}

export const trainOrderEndpoints: EndpointFamily = (routes) => {
  routes
    .base('orderquery-service/')
    .get('train/order/getTrainOrderInfo/:orderNumber', getTrainOrderInfo)
    .get('orderquery/ticketGrabVote/speed', grabSpeed)
  routes
    .base('b2b-service/')
    .get('trainOrder/getTrainOrderByTrainOrderId/:trainOrderId', getTrainOrderByTrainOrderId)
    .get('trainOrder/closeTrainOrderByOrderNumber/:orderNumber', closeTrainOrder)
}
