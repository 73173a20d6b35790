/** The older change details page: the change being applied for, its fee and the way back to the order. */
import type { FlightOrderDetail, FlightOrderPassenger } from '@/api'
import type { RouteUrl } from '@/shell/navigation'
import { countOf, fen, sumFen, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { ORDER_DETAILS } from '@/features/aftersales/refundFlowRules'
import { isRecord, recordOf, text } from '../../features/aftersales/change/rebookDetailsInfoRules'

/** The chosen cabin of the new flight, as far as its fee needs it. */
export interface RebookCabin {
  ticketChangePrice?: number | string
  serviceFee?: number | string
}

/** The passengers of the change: each kept as JSON text or as the record itself. */
export function passengersOf(list: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(list)) return []
  return list.map((entry) => recordOf(entry)).filter((p) => Object.keys(p).length > 0)
}

export interface ChangeFee {
  /** (price difference + change cost + service fee) × passengers, as text. */
  total: string
  /** change cost + service fee, per passenger. */
  perPassenger: string
  /** The price difference per passenger. */
  difference: string
}

export function changeFeeOf(cabin: RebookCabin, changeCost: unknown, passengers: number): ChangeFee {
  const each = sumFen(cabin.ticketChangePrice, changeCost, cabin.serviceFee)
  return {
    total: yuanText(each * Math.max(0, countOf(passengers))),
    perPassenger: yuanText(sumFen(changeCost, cabin.serviceFee)),
    difference: yuanText(fen(cabin.ticketChangePrice)),
  }
}

/** The loaded order with only its passengers under change (ticket status 6). */
export function underChange(order: FlightOrderDetail): FlightOrderDetail {
  const passengers = Array.isArray(order.flightOrderDetailPassengerRsps)
    ? order.flightOrderDetailPassengerRsps.filter(
        (p): p is FlightOrderPassenger => isRecord(p) && Number(p.ticketStatus) === 6,
      )
    : []
  return { ...order, flightOrderDetailPassengerRsps: passengers }
}

/**
 * The order details of the changed order; null when the order number is not known (the order was not
 * loaded), since the order details find a flight order by its number alone.
 */
export function orderAddress(id: unknown, totalOrderNum: unknown): RouteUrl | null {
  if (!text(totalOrderNum)) return null
  return pageUrl(ORDER_DETAILS, [
    ['id', text(id)],
    ['type', 1],
    ['bidIndex', 0],
    ['totalOrderNum', text(totalOrderNum)],
  ])
}
