/** The flight itinerary: the amount summary, refund and change cards, the change-fee sheet and the segments. */
import type { FlightOrderDetail, FlightOrderFlight, FlightOrderRefund } from '@/api'
import { withQuery } from '@/api/path'
import type { RouteUrl } from '@/shell/navigation'
import { changeTotal, fen, yuanText } from '@/utils/money'
import { REBOOK_FLOW, REFUND_FLOW, listOf, present } from '@/features/order/details/blockRules'

const text = (v: unknown): string => (present(v) ? String(v) : '')

/** The refunds of the order; only those with refund information draw a card. */
export const refundsOf = (order: FlightOrderDetail): FlightOrderRefund[] => listOf(order.refundOrderResponses)

export const refundCards = (order: FlightOrderDetail): FlightOrderRefund[] =>
  refundsOf(order).filter((r) => !!r.refundOrderInfoResponse)

export const changesOf = (order: FlightOrderDetail): FlightOrderFlight[] =>
  listOf(order.flightOrderDetailFlightRspList)

/** Once a change exists, the booked segments are drawn as superseded. */
export const hasChange = (order: FlightOrderDetail): boolean => changesOf(order).length > 0

/** The segments of the first booking, in server order. */
export const bookedSegments = (order: FlightOrderDetail): FlightOrderFlight[] =>
  listOf(order.flightOrderDetailFlightRsps).filter((s) => Number(s.flightOrderType) === 1)

export interface AmountSummary {
  total: string
  /** "已退款" amount, when the order has a refund. */
  refunded: string | null
}

/** The summary card, for an order with a non-zero `payPrice`. */
export function amountSummary(order: FlightOrderDetail): AmountSummary | null {
  const total = fen(order.payPrice)
  if (total === 0) return null
  return {
    total: yuanText(total),
    refunded: refundsOf(order).length ? yuanText(fen(order.newTotalRefundPrice)) : null,
  }
}

/** The tag of a booked segment by its voyage. */
export function segmentTag(segment: FlightOrderFlight): string {
  const voyage = Number(segment.flightVoyage)
  if (voyage === 1) return '原航班'
  if (voyage === 2) return Number(segment.specificVoyage) === 1 ? '去程' : '返程'
  return ''
}

/** The parts of a segment's flight line, shown with "|" between them. */
export function flightLineParts(segment: FlightOrderFlight): string[] {
  return [
    `${text(segment.airShorterName)}${text(segment.flightNo)}`,
    text(segment.aircraft),
    text(segment.cabinName),
    `准点率${text(segment.punctualityRate)}%`,
    `${segment.meals ? '有' : '无'}餐食`,
  ]
}

/** The change total as the card and the sheet show it. */
export const changeTotalText = (change: FlightOrderFlight): string => yuanText(changeTotal(change))

export interface FeeRow {
  label: string
  value: string
}

/** The change-fee sheet: the change's own per-person amounts around its total. */
export function changeFeeRows(change: FlightOrderFlight & { serviceFee?: number }): FeeRow[] {
  const each = (v: unknown) => `￥${yuanText(fen(v))}/人`
  return [
    { label: '改签总费用', value: `￥${changeTotalText(change)}` },
    { label: '机票差价（升舱费）', value: each(change.improveCabinFee) },
    {
      label: '改签手续费(航司收取，若退票不返还)',
      value: fen(change.changeFee) !== 0 ? each(change.changeFee) : '按航司规定收取',
    },
    { label: '改签服务费', value: each(change.serviceFee) },
  ]
}

/** The refund progress page of a refund: its id travels as `flightOrderId`. */
export function refundFlowAddress(refund: FlightOrderRefund): RouteUrl {
  return withQuery(REFUND_FLOW, {
    flightOrderId: refund.refundId,
    flightOrderNum: refund.orderNumber,
  }) as RouteUrl
}

/** The change progress page of a change. */
export function rebookFlowAddress(change: FlightOrderFlight): RouteUrl {
  return withQuery(REBOOK_FLOW, {
    flightOrderId: change.flightOrderId,
    flightOrderNum: change.orderNumber,
  }) as RouteUrl
}

/** The fold toggle: at most one segment is folded; tapping it again unfolds it. */
export const foldedAfterTap = (folded: string, segment: FlightOrderFlight): string => {
  const id = text(segment.flightOrderId)
  return folded === id ? '' : id
}

/** A segment draws its folded line when its id is the folded one. */
export const isFolded = (folded: string, segment: FlightOrderFlight): boolean =>
  folded !== '' && folded === text(segment.flightOrderId)
