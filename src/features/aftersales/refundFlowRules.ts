/** The refund shown on the refund progress page, its amounts and the way back to the order. */
import { ORDER_DETAILS } from '@/config/routes'
import { isOk, type FlightOrderDetail, type FlightOrderFlight, type FlightOrderRefund } from '@/api'
import { withQuery } from '@/api/path'
import { REFUND_RUNNING, refundedWords, type ProgressWords } from '@/components/progressFlowRules'
import type { PageProgressStatus } from '@/components/stepProcessRules'
import type { RouteUrl } from '@/shell/navigation'
import { countOf, fen, namesOf, sumFen, timesFen, yuanFixed, yuanText } from '@/utils/money'
import { isRecord } from '@/utils/record'

export { ORDER_DETAILS }

const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

export interface RefundShown {
  record: FlightOrderRefund
  passengerList: string[]
  flightTrip: FlightOrderFlight[]
}

/**
 * The refund of an order reply: the record whose `refundId` is `flightOrderId`, else the last one (after
 * a submission the query holds a sub-order). Null when the order did not load or has no refund.
 */
export function chooseRefund(reply: unknown, flightOrderId: string): RefundShown | null {
  if (!isOk(reply)) return null
  const order = (reply as { data?: unknown }).data
  if (!isRecord(order)) return null
  const detail = order as FlightOrderDetail
  const records = Array.isArray(detail.refundOrderResponses)
    ? detail.refundOrderResponses.filter(isRecord)
    : []
  if (!records.length) return null
  const record =
    records.find((r) => text(r.refundId) !== '' && text(r.refundId) === flightOrderId) ?? records.at(-1)!
  return {
    record,
    passengerList: namesOf(record.refundName),
    flightTrip: Array.isArray(detail.flightOrderDetailFlightRsps) ? detail.flightOrderDetailFlightRsps : [],
  }
}

export interface RefundRow {
  label: string
  value: string
}

export interface RefundBreakdown {
  /** "退订产品"; empty for a type that carries no product amount. */
  product: string
  rows: RefundRow[]
  /** "需退扣款项". */
  deduction: string
  /** "实退金额". */
  refunded: string
}

/** "8.5折", or "全价" from 9.9 on. */
export function discountText(discount: unknown): string {
  const n = Number(discount)
  return discount !== null && discount !== undefined && discount !== '' && Number.isFinite(n) && n < 9.9
    ? `${n}折`
    : '全价'
}

/** The amount actually refunded, in fen; 0 when missing. */
export const refundTotalFee = (record: FlightOrderRefund): number => fen(record.refundPrice)

/** The status block by the refund's progress; a failed refund has no words of its own. */
export function refundWords(
  status: PageProgressStatus | null,
  record: FlightOrderRefund,
): ProgressWords | null {
  if (status === 1) return REFUND_RUNNING
  if (status === 2) return refundedWords(`退￥${yuanText(refundTotalFee(record))}`)
  return null
}

/** The rows of "退款明细". */
export function refundBreakdown(record: FlightOrderRefund): RefundBreakdown {
  const type = Number(record.refundOrderType)
  const n = countOf(record.refundNumber)
  const times = `x${text(record.refundNumber)}`
  const rows: RefundRow[] = []
  let product = ''
  if (type === 1) {
    product = `￥${yuanText(Math.round(sumFen(record.ticketPrice, record.machineBuildExpenses, record.fuelExpenses) * n))}`
    rows.push(
      {
        label: `机票价(${record.cabinName ?? ''}${discountText(record.discount)})`,
        value: `￥${yuanText(fen(record.ticketPrice))}${times}`,
      },
      { label: '机建', value: `￥${yuanText(fen(record.machineBuildExpenses))}${times}` },
      { label: '燃油', value: `￥${yuanText(fen(record.fuelExpenses))}${times}` },
    )
  } else if (type === 11) {
    const max = record.refundOrderInfoResponse?.maxRefundPrice
    product = `￥${yuanText(timesFen(max, n))}`
    rows.push({ label: '改签差价(升舱费)', value: `￥${yuanText(fen(max))}${times}` })
  }
  const perPassenger = n > 0 ? Math.round(fen(record.payPrice) / n) : fen(record.payPrice)
  rows.push({ label: '退票手续费', value: `-￥${yuanText(perPassenger)}${times}` })
  if (fen(record.refundService) !== 0) {
    rows.push({ label: '退票服务费', value: `￥${yuanText(fen(record.refundService))}${times}` })
  }
  return {
    product,
    rows,
    deduction: `-￥${yuanFixed(sumFen(record.payPrice, record.refundService))}`,
    refunded: `￥${yuanText(refundTotalFee(record))}`,
  }
}

/** The flight order details of sub-order `id` in the order `totalOrderNum`. */
export const orderDetailsUrl = (id: unknown, totalOrderNum: string): RouteUrl =>
  withQuery(ORDER_DETAILS, { type: 1, id: text(id), bidIndex: 0, totalOrderNum }) as RouteUrl

/** The order details of the order, or null (then the page goes back one page). */
export function orderAddress(id: unknown, flightOrderId: string, flightOrderNum: string): RouteUrl | null {
  if (!flightOrderId || !flightOrderNum) return null
  return orderDetailsUrl(id, flightOrderNum)
}
