/** The change road's first page: which trips it lists, what each trip's button does, where it leads. */
import type { FlightOrderTrip } from '@/api'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const CHANGE_APPLY = '/pagesOne/reBookApply/reBookApply' satisfies RoutePath

export const TRIP_NOTE = '温尊提示:按航空公司规定，如果存在多个行程需分开提交改签申请'
export const NEW_FLIGHT_BADGE = '改签后新航班'
export const TICKETED = '已出票'

/** The trips of the answer that carry passengers, in the answer's order. */
export function shownTrips(reply: unknown): FlightOrderTrip[] {
  const data = (reply as { data?: { flightOrderTripInfoResponseList?: unknown } | null } | null)?.data
  const list = data?.flightOrderTripInfoResponseList
  if (!Array.isArray(list)) return []
  return list.filter(
    (t): t is FlightOrderTrip =>
      !!t &&
      typeof t === 'object' &&
      Array.isArray((t as FlightOrderTrip).flightOrderPassengerInfoResponseList) &&
      (t as FlightOrderTrip).flightOrderPassengerInfoResponseList!.length > 0,
  )
}

export const isNewFlight = (trip: FlightOrderTrip): boolean => trip.tripStatus === '改签'

export const mayChange = (trip: FlightOrderTrip): boolean => trip.orderStatusStr === TICKETED

/** The inert button names the trip's own status; a trip without one reads as refunded. */
export const inertWord = (trip: FlightOrderTrip): string => trip.orderStatusStr || '已退票'

export const passengerNames = (trip: FlightOrderTrip): string[] =>
  (trip.flightOrderPassengerInfoResponseList ?? []).map((p) => p.passengerName ?? '')

/** The application for the trip, opened with the trip's own sub-order and order number. */
export function applyAddress(trip: FlightOrderTrip): RouteUrl {
  return pageUrl(CHANGE_APPLY, [
    ['orderId', trip.flightOrderId],
    ['totalOrderNum', trip.orderNumber],
  ])
}

/** An answer telling that the session has expired (the request layer opens the login page for it). */
export function isExpired(reply: unknown): boolean {
  const code = (reply as { code?: unknown } | null)?.code
  return code === -1 || code === '-1'
}
