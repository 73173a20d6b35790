/** The flight booking home's rules: its fixed entries and the recommended flights. */
import { config } from '@/config/edition'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import type { FlightSearchState } from '@/store/types'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import { FLIGHT_LIST } from '@/config/routes'

export const TRAIN_HOME = '/pagesOne/reserve/reserve?type=3' satisfies RouteUrl
export const ONLINE_CHECK_IN = '/pagesOne/Onlinecheckin/Onlinecheckin' satisfies RoutePath
export const COMING_SOON = '即将上线，敬请期待'

export const BANNER = `${config.imgBaseUrl}reseBanner.png`
export const BOOKING_ASSISTANTS = ['应急指南', '退改指南', '航班变动', '接送机'] as const

/** A recommended flight as the store's `recommendList` holds it. */
export interface RecommendedFlight {
  departCityName?: string
  departCityCode?: string
  arriveCityName?: string
  arriveCityCode?: string
  departDate?: string
  ticketPrice?: number | string
  flightNo?: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The entries of the stored list that are records. */
export function recommendedFlights(list: readonly unknown[]): RecommendedFlight[] {
  return list.filter((f): f is RecommendedFlight => !!f && typeof f === 'object' && !Array.isArray(f))
}

/** "MM-DD" and the day word of the flight's date, or empty without one. */
export function recommendedDate(flight: RecommendedFlight): string {
  const date = text(flight.departDate)
  return date ? `${date.slice(5)} ${dateTodayTomorrowWeekText(date)}` : ''
}

/** The search record for the flight's route and day; the rest of the record stays. */
export function recommendedSearch(record: FlightSearchState, flight: RecommendedFlight): FlightSearchState {
  return {
    ...record,
    data: [
      { cityName: text(flight.departCityName), airportCode: text(flight.departCityCode), showName: '' },
      { cityName: text(flight.arriveCityName), airportCode: text(flight.arriveCityCode), showName: '' },
    ],
    departDate: text(flight.departDate),
  }
}

export function recommendedAddress(flight: RecommendedFlight): RouteUrl {
  return `${FLIGHT_LIST}?flightNo=${encodeURIComponent(text(flight.flightNo))}&bookPlaneTicket=1`
}
