/** The change shown on the change progress page, its fees and the way back to the order. */
import { isOk, type FlightOrderFlight, type FlightOrderPassenger } from '@/api'
import type { ProgressWords } from '@/components/progressFlowRules'
import type { PageProgressStatus } from '@/components/stepProcessRules'
import type { RouteUrl } from '@/shell/navigation'
import { changeTotal, fen, yuanText } from '@/utils/money'
import { orderDetailsUrl } from './refundFlowRules'
import { isRecord } from '@/utils/record'

const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** The passengers and segments of the change sub-order; null when it did not load. */
export function changeSubOrder(
  reply: unknown,
): { passengerList: FlightOrderPassenger[]; flightTrip: FlightOrderFlight[] } | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  if (!isRecord(data)) return null
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])
  return {
    passengerList: list<FlightOrderPassenger>(data.flightOrderDetailPassengerRsps),
    flightTrip: list<FlightOrderFlight>(data.flightOrderDetailFlightRsps),
  }
}

/**
 * The change record: the order's change whose `flightOrderId` is the query's, else the segment the order
 * details stored when it opened this page, else none ({}).
 */
export function chooseChange(reply: unknown, flightOrderId: string, stored: unknown): FlightOrderFlight {
  if (isOk(reply)) {
    const data = (reply as { data?: unknown }).data
    const changes =
      isRecord(data) && Array.isArray(data.flightOrderDetailFlightRspList)
        ? data.flightOrderDetailFlightRspList
        : []
    const found = changes.find(
      (c): c is FlightOrderFlight =>
        isRecord(c) && text(c.flightOrderId) !== '' && text(c.flightOrderId) === flightOrderId,
    )
    if (found) return found
  }
  return isRecord(stored) ? (stored as FlightOrderFlight) : {}
}

/** "总计" of the fee popup, in fen: the order's one change total, counted by the sub-order's passengers when the record names none. */
export function changeSum(change: FlightOrderFlight, passengerNames: readonly string[]): number {
  return changeTotal({ ...change, passengers: change.passengers || passengerNames.join(',') })
}

export interface ChangeFeeRow {
  label: string
  value: string
}

export function changeFeeRows(change: FlightOrderFlight & { serviceFee?: unknown }): ChangeFeeRow[] {
  return [
    { label: '机票差价（升舱费）', value: `￥${yuanText(fen(change.improveCabinFee))}/人` },
    { label: '改签手续费(航司收取，若退票不返还)', value: `￥${yuanText(fen(change.changeFee))}/人` },
    { label: '改签服务费', value: `￥${yuanText(fen(change.serviceFee))}/人` },
  ]
}

/** The status block by the change's progress; "改签成功" names the change fee. */
export function changeWords(status: PageProgressStatus | null, changePrice: unknown): ProgressWords | null {
  if (status === 1) return { title: '改签中，请稍后查看', tip: '正在改签，请耐心等待' }
  if (status === 2)
    return {
      title: '改签成功',
      amount: `￥${yuanText(fen(changePrice))}`,
      tip: '该订单已改签成功',
      detail: true,
    }
  if (status === 3) return { title: '改签失败', tip: '改签失败，请重新提交改签申请' }
  return null
}

export const mealsText = (meals: unknown): string =>
  meals && meals !== 'false' && meals !== '0' ? '有餐食' : '无餐食'

/** The order details of the order, or null (then the page goes back one page). */
export function orderAddress(id: unknown, orderNumber: unknown): RouteUrl | null {
  if (!text(id) || !text(orderNumber)) return null
  return orderDetailsUrl(id, text(orderNumber))
}
