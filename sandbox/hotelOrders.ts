/**
 * Hotel orders: the order as its owner reads it (by the hotel order id or the sub-order number) and
 * the owner's actions on an order: closing it unpaid, unsubscribing a confirmed
 * stay and urging the hotel. Payment settles a waiting order (payment.ts).
 *
 * Status codes and the service's words: 1 "待支付" (awaiting approval before payment, no deadline),
 * 100 "待支付" (1800 s to pay; past that 9), 200 "待确认" (paid, the hotel to confirm), 300 "已确认",
 * 410 "处理中" (unsubscribe under way), 500 "已取消" (the hotel could not take it; refunded), 600
 * "已取消" (closed by its owner), 610 "已退订" (unsubscribed and refunded), 9 "已关闭" (not paid in time).
 */
import { approvalCoversOrder } from './approvals.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { secondsFrom } from './flightOrders.ts'
import { yuan } from './data/money.ts'
import { bodyFields, requireText, textOf } from './helpers.ts'
import { ownerOf } from './owned.ts'
import type { OrderSummary, PayKind, PayableStatus } from './payment.ts'
import { addDays } from './flights.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { hotelById } from './data/hotelCatalog.ts'

export interface HotelGuest {
  passengerId: number
  name: string
  mobile: string
  doumentType: number
  number: string
  /** The guest who shares the room; empty for none. */
  cohabitantName: string
  costAssignment: string
}

export interface HotelRoom {
  hotelRoomName: string
  /** The bed. */
  productName: string
  /** Breakfasts included: 0 none; a number that many; -1 breakfast at a charge. */
  breakfast: number
  breakFastNum: number
  maxPerson: number
  area: string
  floor: string
  cancelNotice: string
  /** Per room and night. */
  averageFen: number
}

export interface HotelOrderRecord {
  hotelOrderId: number
  orderNumber: string
  subOrderNumber: string
  userId: number
  companyId: number
  orderStatus: number
  /** 0 none needed, 1 under approval. */
  auditStatus: number
  /** 1 private, 2 business. */
  orderAttribute: number
  bookedAt: number
  paidAt: number | null
  hotelId: string
  /** The rate booked; its stock is held while the order lives. Absent on the seeded orders. */
  productId?: string
  /** "YYYY-MM-DD". */
  checkInDate: string
  nights: number
  rooms: number
  room: HotelRoom
  guests: HotelGuest[]
  contact: { orderLink: string; mobile: string }
  /** 1 a fee per order (`serviceFen`), 2 a fee per room and night (`serviceFen`). */
  serviceFeeType: number
  serviceFen: number
  policyRule: string
  /** Kept back from the refund when the stay is unsubscribed. */
  penaltyFen: number
  refundedAt: number | null
  seeded?: boolean
}

export const WAITING_APPROVAL = 1
export const HOTEL_WAITING = 100
export const HOTEL_PAID = 200
export const HOTEL_CONFIRMED = 300
export const HOTEL_UNSUBSCRIBING = 410
export const HOTEL_CLOSED = 600
export const HOTEL_TIMED_OUT = 9

const WORDS: Record<number, string> = {
  1: '待支付',
  100: '待支付',
  200: '待确认',
  300: '已确认',
  410: '处理中',
  500: '已取消',
  600: '已取消',
  610: '已退订',
  9: '已关闭',
}

export function hotelStatusOf(order: HotelOrderRecord, now: number): number {
  return order.orderStatus === HOTEL_WAITING && secondsFrom(order.bookedAt, now) === 0
    ? HOTEL_TIMED_OUT
    : order.orderStatus
}

/** Whether the order a create answered with still waits for its payment: only then may a repeat get it again. */
export function hotelCreateStillOpen(ctx: SandboxContext, answer: ApiEnvelope): boolean {
  const order = ctx.state.hotelOrders.get(textOf((answer.data as { orderNumber?: unknown })?.orderNumber))
  return !!order && hotelStatusOf(order, ctx.now) === HOTEL_WAITING
}

const secondsLeft = (order: HotelOrderRecord, now: number): number =>
  hotelStatusOf(order, now) === HOTEL_WAITING ? secondsFrom(order.bookedAt, now) : 0

const roomNightsFen = (o: HotelOrderRecord) => o.room.averageFen * o.rooms * o.nights
const serviceTotalFen = (o: HotelOrderRecord) =>
  o.serviceFeeType === 1 ? o.serviceFen : o.serviceFen * o.rooms * o.nights
export const hotelPayFen = (o: HotelOrderRecord): number => roomNightsFen(o) + serviceTotalFen(o)

const refunding = (o: HotelOrderRecord) => o.refundedAt !== null
const refundFen = (o: HotelOrderRecord) => (refunding(o) ? Math.max(0, hotelPayFen(o) - o.penaltyFen) : 0)

/** The hotel order as its owner reads it. */
export function hotelDetailOf(order: HotelOrderRecord, now: number) {
  const status = hotelStatusOf(order, now)
  const hotel = hotelById(order.hotelId)
  const checkOutDate = addDays(order.checkInDate, order.nights)
  const payPrice = yuan(hotelPayFen(order))
  const refundPrice = yuan(refundFen(order))
  const penalty = yuan(refunding(order) ? order.penaltyFen : 0)
  const room = {
    hotelId: order.hotelId,
    hotelName: hotel?.hotelName ?? '',
    hotelImage: hotel?.image ?? '',
    hotelRoomName: order.room.hotelRoomName,
    productName: order.room.productName,
    checkInDate: order.checkInDate,
    checkOutDate,
    bookNumber: order.rooms,
    bookDays: order.nights,
    // the app's coding: 0 none, 1 included (`breakFastNum` of them), 2 at a charge
    breakfast: order.room.breakfast > 0 ? 1 : order.room.breakfast === 0 ? 0 : 2,
    breakFastNum: order.room.breakFastNum,
    maxPerson: order.room.maxPerson,
    area: order.room.area,
    floor: order.room.floor,
    cancelNotice: order.room.cancelNotice,
    averageprice: yuan(order.room.averageFen),
  }
  return {
    hotelOrderId: order.hotelOrderId,
    orderNumber: order.orderNumber,
    subOrderNumber: order.subOrderNumber,
    orderStatus: status,
    orderStatusStr: WORDS[status] ?? '',
    auditStatus: order.auditStatus,
    orderAttribute: order.orderAttribute,
    payPrice,
    totalAmount: payPrice,
    userPayment: 1,
    privatePrice: 0,
    refundPrice,
    refundTime: order.refundedAt === null ? '' : localTime(order.refundedAt),
    serviceFee: yuan(serviceTotalFen(order)),
    serviceFeeType: order.serviceFeeType,
    singleServiceFee: order.serviceFeeType === 2 ? yuan(order.serviceFen) : 0,
    hotelOrderSecondExpire: secondsLeft(order, now),
    orderLink: order.contact.orderLink,
    mobile: order.contact.mobile,
    bookingTime: localTime(order.bookedAt),
    checkInDate: order.checkInDate,
    checkOutDate,
    cityId: hotel?.cityId ?? '',
    cityName: hotel?.cityName ?? '',
    hotelId: order.hotelId,
    hotelName: hotel?.hotelName ?? '',
    hotelRoomForOrderRsp: room,
    hotelOrderDetailHotelRsps: [
      {
        hotelId: order.hotelId,
        hotelName: room.hotelName,
        hotelImage: room.hotelImage,
        hotelRoomName: room.hotelRoomName,
        cityId: hotel?.cityId ?? '',
        cityName: hotel?.cityName ?? '',
        checkInDate: order.checkInDate,
        checkOutDate,
        policyRule: order.policyRule,
        bookNumber: order.rooms,
        bookDays: order.nights,
        payPrice,
        penalty,
        refundPrice,
      },
    ],
    hotelOrderDetailPriceRsps: [{ originalTotalPrice: yuan(roomNightsFen(order)), payPrice }],
    hotelOrderDetailPassengerRsps: order.guests.map((g) => ({
      passengerId: g.passengerId,
      name: g.name,
      mobile: g.mobile,
      doumentType: g.doumentType,
      number: g.number,
      cohabitantName: g.cohabitantName,
      costAssignment: g.costAssignment,
      costAssignmentId: null,
      exceed: 0,
      isGP: 0,
      reasonName: '',
    })),
  }
}

/** A user's hotel orders, newest booking first. */
export function hotelOrdersOf(state: SandboxState, userId: number): HotelOrderRecord[] {
  return [...state.hotelOrders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.bookedAt - a.bookedAt)
}

/** The caller's hotel order by its order number, its hotel order id or its sub-order number. */
/** `toRead` also finds an order an approval the caller decides or is copied on guards. */
function ownHotelOrder(ctx: SandboxContext, key: string, toRead = false): HotelOrderRecord | undefined {
  const owner = ownerOf(ctx)
  const wanted = key.trim()
  if (!wanted) return undefined
  for (const order of ctx.state.hotelOrders.values()) {
    const keys = [order.orderNumber, String(order.hotelOrderId), order.subOrderNumber]
    if (!keys.includes(wanted)) continue
    if (order.userId === owner) return order
    return toRead && keys.some((k) => approvalCoversOrder(ctx, k)) ? order : undefined
  }
  return undefined
}

const getHotelOrder: Handler = (ctx) => {
  const order = ownHotelOrder(ctx, ctx.params.id, true)
  return order ? ok(hotelDetailOf(order, ctx.now)) : fail('订单不存在')
}

const closeHotelOrder: Handler = (ctx) => {
  const order = ownHotelOrder(ctx, ctx.params.orderNumber)
  if (!order || order.orderNumber !== ctx.params.orderNumber) return fail('订单不存在')
  const status = hotelStatusOf(order, ctx.now)
  if (status !== HOTEL_WAITING && status !== WAITING_APPROVAL) return fail('订单当前状态不可取消')
  order.orderStatus = HOTEL_CLOSED
  return ok(1, '取消成功')
}

const refundOrder: Handler = (ctx) => {
  const key = (ctx.query.get('orderNo') ?? '').trim()
  if (!key) badInput('订单号不能为空')
  const order = ownHotelOrder(ctx, key)
  if (!order) return fail('订单不存在')
  if (hotelStatusOf(order, ctx.now) !== HOTEL_CONFIRMED) return fail('该订单当前状态不可退订')
  order.orderStatus = HOTEL_UNSUBSCRIBING
  order.refundedAt = ctx.now
  return ok(1, '退订申请已提交')
}

export interface HotelMessage {
  userId: number
  orderNumber: string
  /** 1 urge the hotel to confirm, 2 early departure. */
  type: number
  startDate: string
  endDate: string
  remark: string
  at: number
}

const KEPT_MESSAGES = 200

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Why the stay an early departure reports cannot be: it must lie inside the booked stay. */
function stayRefusal(order: HotelOrderRecord, startDate: string, endDate: string): string | undefined {
  const isDay = (t: string) => DAY.test(t) && addDays(t, 0) === t
  if (!isDay(startDate) || !isDay(endDate)) return '请选择实际入住时间'
  const checkOut = addDays(order.checkInDate, order.nights)
  if (startDate > endDate) return '离店日期不能早于入住日期'
  if (startDate < order.checkInDate || endDate > checkOut) return '实际入住时间须在预订的入住时间内'
  return undefined
}

const orderMessage: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const orderNumber = requireText(fields, 'orderNumber', '订单号不能为空')
  const order = ownHotelOrder(ctx, orderNumber)
  if (!order || order.orderNumber !== orderNumber) return fail('订单不存在')
  const orderId = textOf(fields.orderId).trim()
  if (orderId && orderId !== order.subOrderNumber && orderId !== String(order.hotelOrderId))
    return fail('订单不存在')
  const type = Number(textOf(fields.type))
  if (type !== 1 && type !== 2) badInput('消息类型不正确')
  if (type === 2) {
    const refused = stayRefusal(order, textOf(fields.startDate), textOf(fields.endtDate))
    if (refused) badInput(refused)
  }
  const messages = ctx.state.hotelMessages
  // The oldest are forgotten, so that a long session does not grow without end.
  if (messages.length >= KEPT_MESSAGES) messages.splice(0, messages.length - KEPT_MESSAGES + 1)
  messages.push({
    userId: order.userId,
    orderNumber,
    type,
    startDate: textOf(fields.startDate),
    endDate: textOf(fields.endtDate),
    remark: textOf(fields.remark).slice(0, 200),
    at: ctx.now,
  })
  return ok(null, type === 1 ? '已收到您的催单需求' : '已收到您的离店申请')
}

const PAYABLE: Record<number, PayableStatus> = {
  1: 'waiting',
  100: 'waiting',
  500: 'closed',
  600: 'closed',
  9: 'closed',
}

export const hotelPayKind: PayKind = {
  goodsName: '酒店',
  find(state, orderNumber, now) {
    const order = state.hotelOrders.get(orderNumber)
    if (!order) return undefined
    return {
      kind: 2,
      orderNumber,
      subOrderNumber: order.subOrderNumber,
      userId: order.userId,
      companyId: order.companyId,
      amountFen: hotelPayFen(order),
      status: PAYABLE[hotelStatusOf(order, now)] ?? 'paid',
      secondsLeft: secondsLeft(order, now),
      auditStatus: order.auditStatus,
    }
  },
  settle(state, orderNumber, now) {
    const order = state.hotelOrders.get(orderNumber)
    if (!order) return
    order.orderStatus = HOTEL_PAID
    order.paidAt = now
  },
  list(state, now): OrderSummary[] {
    return [...state.hotelOrders.values()].map((order) => {
      const { amountFen, ...payable } = hotelPayKind.find(state, order.orderNumber, now)!
      return {
        ...payable,
        payPrice: yuan(amountFen),
        orderStatus: hotelStatusOf(order, now),
        bookedAt: order.bookedAt,
        paidAt: order.paidAt,
        seeded: order.seeded === true,
      }
    })
  },
}

export const hotelOrderEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('hotelOrder/getHotelOrder/:id', getHotelOrder)
    .get('hotelOrder/closeHotelOrderByOrderNumber/:orderNumber', closeHotelOrder)
    .get('hotelOrder/refundOrder', refundOrder)
  routes.base('order-service/').post('hotelOrder/orderMessage', orderMessage)
}
