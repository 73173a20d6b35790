/**
 * The seat confirmation of a train order booked with the railway account: the screen's texts, the
 * journey rows of this sub-order, the poll's answer, and what the pay step and "重新预定" hand over.
 */
import { isRecord } from '@/utils/record'
import type { TrainOrderDetail, TrainOrderPassenger, TrainOrderTrain } from '@/api/train'
import { PAYMENT_PAGE } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import type { TrainSearchState } from '@/store/types'
import { formatDate, weekdayOf } from '@/utils/date'
import { fen, timesFen, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { TRAIN_LIST } from '@/features/train/reserveRules'
import { ORDER_DETAILS } from '@/features/order/trainorderRules'

type Id = string | number

export const TRAIN_ORDERS = '/pagesTwo/trainorder/order?id=2' satisfies RouteUrl
export { ORDER_DETAILS, TRAIN_LIST }

export const POLL_MS = 1000
export const PROGRESS_MS = 100
export const PROGRESS_END = 90
/** Seconds to pay when the order names none. */
export const DEFAULT_EXPIRE_SECONDS = 600
/** A second of the pay count-down, as the service's clock counts it. */
export const EXPIRE_MS_PER_SECOND = 999.6
export const POLL_PATH = '/trainOrder/getTrainSeatOccupancyByTrainOrderId/'

export const HOLDING = 1
export const HELD = 2
export const FAILED = 4
export type SeatingCompletion = typeof HOLDING | typeof HELD | typeof FAILED

export const LOADING = '加载中...'
export const APPROVAL_TITLE = '温馨提示'
export const APPROVAL_TEXT = '订单需要因公审核，待审核通过后，才可支付'

/** A leg as this page reads it. */
export interface ConfirmLeg extends TrainOrderTrain {
  /** The sub-order the leg belongs to. */
  orderId?: Id
  seatType?: number | string
  seatStatus?: number
}

export interface ConfirmPassenger extends TrainOrderPassenger {
  seatPrice?: number
}

export interface ConfirmPriceRow {
  ticketFee?: number
  serviceFee?: number
}

/** The sub-order as the booking service gives it, with the fields this page reads. */
export interface ConfirmOrder extends Omit<
  TrainOrderDetail,
  | 'trainOrderSecondExpire'
  | 'trainOrderDetailTrainNumberRsps'
  | 'trainOrderDetailPassengerRsps'
  | 'trainOrderDetailPriceRsps'
> {
  trainOrderSecondExpire?: number | null
  trainOrderDetailTrainNumberRsps?: ConfirmLeg[]
  trainOrderDetailPassengerRsps?: ConfirmPassenger[]
  trainOrderDetailPriceRsps?: ConfirmPriceRow[]
}

/** `data` of the seat poll: "1" held, "2" failed (with the reason), anything else still holding. */
export interface SeatOccupancyStatus {
  seatStatus?: string | number
  msg?: string
}

export interface SubOrderRef {
  orderNumber?: string
  subOrderNumber?: Id
}

/** Until the first load: one empty leg, one passenger at 0 and a price row without a fee. */
export function placeholderOrder(): ConfirmOrder {
  return {
    trainOrderDetailTrainNumberRsps: [{}],
    trainOrderDetailPassengerRsps: [{ seatPrice: 0 }],
    trainOrderDetailPriceRsps: [{ serviceFee: 0 }],
  }
}

/** The `subOrderNumber` query: JSON of the reference; anything else is the empty reference. */
export function parseSubOrderRef(text: string | undefined): SubOrderRef {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as SubOrderRef) : {}
  } catch {
    return {}
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const hasId = (ref: SubOrderRef): boolean => present(ref.subOrderNumber)

/** The loaded order, when the answer carries one. */
export function orderOf(data: unknown): ConfirmOrder | null {
  return isRecord(data) ? (data as ConfirmOrder) : null
}

export function expireSecondsOf(order: ConfirmOrder): number {
  const s = order.trainOrderSecondExpire
  return s === undefined || s === null ? DEFAULT_EXPIRE_SECONDS : Number(s) || 0
}

export const countdownMs = (seconds: number | null): number => EXPIRE_MS_PER_SECOND * (seconds ?? 0)

/** What a poll answer does to the page; null: nothing, poll on. */
/** The poll's answer says the session has expired. */
export const pollExpired = (reply: unknown): boolean =>
  isRecord(reply) && (reply.code === -1 || reply.code === '-1')

export function pollOutcome(
  reply: unknown,
): { state: typeof HELD } | { state: typeof FAILED; text: string } | null {
  if (!isRecord(reply) || !(reply.code === 1 || reply.code === '1')) return null
  const data = isRecord(reply.data) ? (reply.data as SeatOccupancyStatus) : {}
  const status = String(data.seatStatus ?? '')
  if (status === '1') return { state: HELD }
  if (status === '2') return { state: FAILED, text: typeof data.msg === 'string' ? data.msg : '' }
  return null
}

const listOf = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : [])

/** The legs of this sub-order; legs of another sub-order of the same order stay hidden. */
export function ownLegs(order: ConfirmOrder, subOrderNumber: Id | undefined): ConfirmLeg[] {
  if (!present(subOrderNumber)) return []
  return listOf(order.trainOrderDetailTrainNumberRsps).filter(
    (leg) => isRecord(leg) && present(leg.orderId) && String(leg.orderId) === String(subOrderNumber),
  )
}

export const TRAIN_SEAT_TYPE: Readonly<Record<number, string>> = {
  1: '商务座',
  2: '特等座',
  3: '一等座',
  4: '二等座',
  5: '高级软卧',
  6: '软卧',
  7: '硬卧',
  8: '软座',
  9: '硬座',
  10: '无座',
  12: '动卧',
  17: '一等软座',
  18: '二等软座',
  19: '包厢硬卧',
  20: '一人软包',
  21: '特等软座',
  23: '软卧代二等座',
  24: '硬卧代硬座',
  29: '一等卧',
  30: '二等卧',
  33: '观光座',
  34: '二等包座',
  35: '卧代一等座',
  36: '软卧代软座',
  99: '其他',
}

export function seatTypeName(code: unknown): string {
  if (!present(code)) return ''
  return TRAIN_SEAT_TYPE[Number(code)] ?? ''
}

const dayPart = (text: string | undefined): string => (text ?? '').slice(0, 10)
const clock = (text: string | undefined): string => (text ?? '').slice(0, 5)

/** The texts of a journey block. */
export function legView(leg: ConfirmLeg) {
  const departDay = dayPart(leg.departDate)
  const arriveDay = dayPart(leg.arriveDate)
  return {
    departDay: formatDate(departDay),
    departWeek: weekdayOf(departDay || null),
    departTime: clock(leg.departTime),
    arriveDay: formatDate(arriveDay),
    arriveWeek: weekdayOf(arriveDay || null),
    arriveTime: clock(leg.arriveTime),
    seatName: seatTypeName(leg.seatType),
  }
}

/** The train the timetable opens with. */
export function timetableTrip(leg: ConfirmLeg) {
  return {
    trainNo: leg.trainCode ?? '',
    departDate: `${leg.departDate ?? ''} ${leg.departTime ?? ''}`,
    fromStation: leg.departStation ?? '',
    toStation: leg.arriveStation ?? '',
  }
}

export const passengersOf = (order: ConfirmOrder): ConfirmPassenger[] =>
  listOf(order.trainOrderDetailPassengerRsps).filter(isRecord)

const firstPriceRow = (order: ConfirmOrder): ConfirmPriceRow =>
  listOf(order.trainOrderDetailPriceRsps)[0] ?? {}

/** The price popup's rows and total, computed here from the first price row (or the first ticket). */
export function priceDetail(order: ConfirmOrder, isChange: boolean) {
  const count = passengersOf(order).length
  const row = firstPriceRow(order)
  if (isChange) {
    return {
      fare: yuanText(fen(passengersOf(order)[0]?.seatPrice)),
      serviceFee: null,
      count,
      total: yuanText(fen(row.ticketFee)),
    }
  }
  const fee = fen(row.serviceFee)
  return {
    fare: yuanText(fen(row.ticketFee)),
    serviceFee: fee !== 0 ? yuanText(fee) : null,
    count,
    total: yuanText(timesFen(row.ticketFee, count) + timesFen(row.serviceFee, count)),
  }
}

/** The leg the pay step and "重新预定" name: this sub-order's first, else the order's first. */
function payLeg(order: ConfirmOrder, subOrderNumber: Id | undefined): ConfirmLeg {
  return ownLegs(order, subOrderNumber)[0] ?? listOf(order.trainOrderDetailTrainNumberRsps)[0] ?? {}
}

export type PayStep =
  | { kind: 'pay'; record: Record<string, unknown>; url: RouteUrl }
  | { kind: 'approval' }
  | { kind: 'orders' }
  | { kind: 'none' }

/** What "去支付" / "确认改签" does, by the kind of order and `exceed`. */
export function payStep(
  order: ConfirmOrder,
  ref: { subOrderNumber?: Id; isChange: boolean; exceed: string | undefined },
): PayStep {
  const leg = payLeg(order, ref.subOrderNumber)
  const trip = {
    departDate: leg.departDate,
    departTime: clock(leg.departTime),
    arriveStation: leg.arriveStation,
    departStation: leg.departStation,
    seatPrice: firstPriceRow(order).ticketFee,
  }
  const orderPassengerList = passengersOf(order).map((p) => ({
    mobile: p.mobile,
    name: p.name,
    number: p.number,
    seatPrice: p.seatPrice,
  }))
  if (ref.isChange) {
    if (fen(order.payPrice) <= 0) return { kind: 'orders' }
    return {
      kind: 'pay',
      record: {
        ...trip,
        orderNumber: {
          trainOrderSecondExpire: order.trainOrderSecondExpire,
          orderNumber: order.orderNumber,
          subOrderNumber: order.subOrderNumber,
          payPrice: order.payPrice,
          userPayment: order.userPayment,
        },
        orderPassengerList,
      },
      url: pageUrl(PAYMENT_PAGE, [
        ['all', order.payPrice],
        ['payType', 3],
        ['Onbusiness', order.orderAttribute],
      ]),
    }
  }
  if (ref.exceed === '2') return { kind: 'approval' }
  if (ref.exceed !== '1') return { kind: 'none' }
  return {
    kind: 'pay',
    record: { ...trip, orderNumber: order, orderPassengerList },
    url: pageUrl(PAYMENT_PAGE, [
      ['all', order.payPrice],
      ['payType', 3],
      ['Onbusiness', order.orderAttribute],
      ['serviceFee', firstPriceRow(order).serviceFee],
    ]),
  }
}

export const approvalUrl = (order: ConfirmOrder): RouteUrl =>
  pageUrl(ORDER_DETAILS, [
    ['type', 3],
    ['id', order.orderNumber],
    ['bidIndex', 2],
  ])

/** "重新预定": the search of the failed journey, and the list it opens. */
export function bookAgain(
  order: ConfirmOrder,
  ref: { subOrderNumber?: Id; isChange: boolean },
): { search: TrainSearchState; url: RouteUrl } {
  const leg = payLeg(order, ref.subOrderNumber)
  return {
    search: {
      departDate: leg.departDate ?? '',
      fromStation: leg.departStation ?? '',
      toStation: leg.arriveStation ?? '',
      typeOfTrip: Number(order.orderAttribute) || 0,
    },
    url: pageUrl(TRAIN_LIST, [
      ['highSpeedRail', 'false'],
      ...(ref.isChange ? [['isChange', 2] as const] : []),
    ]),
  }
}
