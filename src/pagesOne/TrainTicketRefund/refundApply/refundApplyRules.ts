/** The refund of train tickets: which trips and tickets may go, what they cost, what is sent. */
import { ORDER_DETAILS } from '@/config/routes'
import { isRecord } from '@/utils/record'
import {
  isOk,
  type TrainItinerary,
  type TrainOrderPassenger,
  type TrainOrderPrice,
  type TrainRefundRequest,
  type TrainServiceChargeRequest,
} from '@/api'
import { withQuery } from '@/api/path'
import type { RouteUrl } from '@/shell/navigation'
import { fen, timesFen, yuan, yuanText } from '@/utils/money'

export { ORDER_DETAILS }

export const NO_PASSENGER = '请选择退票乘客'
export const NO_ITINERARY = '请选择退票行程'
export const REFUNDED = '退票成功!'
export const ASKING_CHARGE = '加载中'
/** From the success toast to the order details. */
export const LEAVE_AFTER_MS = 2000

type Id = string | number

/** A trip that may be refunded, as the radio button shows it. */
export interface RefundItinerary {
  trainOrderId: Id
  /** Date and time of departure, as the service wrote it. */
  departDate: string
  /** "出发站→到达站". */
  route: string
  trainCode: string
}

/** Change trips that were given up, cancelled or refunded have nothing left to refund. */
const GONE_CHANGES = [605, 901, 508]

function shown(trip: TrainItinerary): boolean {
  return !(trip.itineraryStatus === '改签行程' && GONE_CHANGES.includes(Number(trip.childOrderStatus)))
}

/** The trips of a `queryTrainDetailNew` answer that may be refunded, in the service's order. */
export function itinerariesOf(reply: unknown): RefundItinerary[] {
  if (!isOk(reply)) return []
  const list = (reply as { data?: { trainItineraryList?: unknown } }).data?.trainItineraryList
  if (!Array.isArray(list)) return []
  return list
    .filter((t): t is TrainItinerary => isRecord(t) && t.trainOrderId !== undefined && t.trainOrderId !== '')
    .filter(shown)
    .map((t) => ({
      trainOrderId: t.trainOrderId!,
      departDate: t.departDate ?? '',
      route: `${t.departStation ?? ''}→${t.arriveStation ?? ''}`,
      trainCode: t.trainCode ?? '',
    }))
}

/** A ticket of the chosen trip. */
export type RefundPassenger = TrainOrderPassenger

/** The trip's fare and the travel service's refund fee, yuan per passenger. */
export type RefundPriceLine = TrainOrderPrice

export interface RefundSubOrder {
  passengers: RefundPassenger[]
  priceLine: RefundPriceLine
}

/** The tickets and the price line of a `getTrainOrderByTrainOrderId` answer; null when it was not taken. */
export function subOrderOf(reply: unknown): RefundSubOrder | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  if (!isRecord(data)) return null
  const passengers = Array.isArray(data.trainOrderDetailPassengerRsps)
    ? (data.trainOrderDetailPassengerRsps.filter(isRecord) as RefundPassenger[])
    : []
  const prices = Array.isArray(data.trainOrderDetailPriceRsps) ? data.trainOrderDetailPriceRsps : []
  const priceLine = isRecord(prices[0]) ? (prices[0] as RefundPriceLine) : {}
  return { passengers, priceLine }
}

/** 未出票, 已改签, 已退票, 退票中 and 改签中 cannot be refunded; 已出票, 处理中 and anything else can. */
const LOCKED_TICKETS = [1, 3, 4, 5, 6]

export const canTick = (p: RefundPassenger): boolean => !LOCKED_TICKETS.includes(Number(p.ticketStatus))

/** The railway charge of a `refundTicketServiceCharge` answer, yuan per passenger; null when not taken. */
export function chargeOf(reply: unknown): number | null {
  if (!isOk(reply)) return null
  const charge = (reply as { data?: { serviceCharge?: unknown } }).data?.serviceCharge
  return yuan(fen(charge))
}

/** The charge is asked for the trip being refunded, at its own departure. */
export function chargeRequest(trip: RefundItinerary, priceLine: RefundPriceLine): TrainServiceChargeRequest {
  return {
    ticketPrice: yuan(fen(priceLine.ticketFee)),
    departureDateTime: trip.departDate,
    travelDateTime: trip.departDate,
    orderId: trip.trainOrderId,
    refundType: 0,
  }
}

/** The refund's amounts in fen, for `n` ticked passengers; no charge yet counts 0. */
export interface RefundAmounts {
  n: number
  /** F × n. */
  product: number
  /** (S + R) × n. */
  deduction: number
  /** F × n − D. */
  expected: number
  /** S × n: the railway charge only. */
  payPrice: number
}

export function refundAmounts(priceLine: RefundPriceLine, charge: number | null, n: number): RefundAmounts {
  const product = timesFen(priceLine.ticketFee, n)
  const payPrice = timesFen(charge, n)
  const deduction = payPrice + timesFen(priceLine.refundServiceFee, n)
  return { n, product, deduction, expected: product - deduction, payPrice }
}

/** The texts of the fee card, the bottom bar and the confirm popup. */
export interface RefundTexts {
  ticked: boolean
  /** Passengers ticked and the railway charge known: the refund can be told and confirmed. */
  priced: boolean
  /** "预定产品总价(火车票)". */
  product: string
  /** After its "￥": the deduction, "免费", or "--" while it cannot be told. */
  deduction: string
  /** "退票需扣款项" of the fee card. */
  deductionRow: string
  /** "退票手续费": "￥5 x 2", or "￥--" while the charge is unknown or 0. */
  charge: string
  /** "退票服务费", likewise. */
  service: string
  /** "总计". */
  total: string
  /** The bar's first figure. */
  expected: string
  /** The popup shows the fee rows only for fees that are not 0. */
  showCharge: boolean
  showService: boolean
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

const perPassenger = (value: unknown, n: number): string =>
  fen(value) === 0 ? '￥--' : `￥${yuanText(fen(value))} x ${n}`

export function refundTexts(priceLine: RefundPriceLine, charge: number | null, n: number): RefundTexts {
  const a = refundAmounts(priceLine, charge, n)
  const ticked = n > 0
  // a sub-order answered without its fare prices nothing: no "￥-10" for a refund
  const fared = ticked && present(priceLine.ticketFee)
  // an unknown charge is not a free one: what it is taken from is not told until it is known
  const priced = fared && charge !== null
  const deduction = !priced ? '--' : a.deduction === 0 ? '免费' : yuanText(a.deduction)
  return {
    ticked,
    priced,
    product: fared ? `￥${yuanText(a.product)}` : '￥--',
    deduction,
    deductionRow: priced ? `￥${deduction}` : '--',
    charge: perPassenger(charge, n),
    service: perPassenger(priceLine.refundServiceFee, n),
    total: priced ? `￥${yuanText(a.expected)}` : '￥--',
    expected: priced ? `￥${yuanText(a.expected)}` : '--',
    showCharge: fen(charge) !== 0,
    showService: fen(priceLine.refundServiceFee) !== 0,
  }
}

/** What keeps "提交退票" from opening the confirmation, or null. */
export function submitProblem(tickedCount: number, trainOrderId: Id | ''): string | null {
  if (tickedCount === 0) return NO_PASSENGER
  if (trainOrderId === '') return NO_ITINERARY
  return null
}

export function refundRequest(
  trainOrderId: Id,
  passengerIds: Id[],
  charge: number | null,
): TrainRefundRequest {
  return {
    orderId: trainOrderId,
    passengerIdList: [...passengerIds],
    payPrice: yuan(timesFen(charge, passengerIds.length)),
  }
}

/** The names of the ticked passengers as the popup lists them. */
export const namesText = (passengers: RefundPassenger[]): string =>
  passengers.map((p) => p.name ?? '').join(',')

export const orderDetailsUrl = (orderNumber: string): RouteUrl =>
  withQuery(ORDER_DETAILS, { id: orderNumber, bidIndex: 2, type: 3 }) as RouteUrl
