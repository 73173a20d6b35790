/** The lines a claim's application and entries show: the route, the dates and the days of the trip. */
import { TimeIntervalDayS } from '@/utils/date'

/** A city name without the one final comma ("," or "，") the service may leave on it. */
export const cityName = (name: string | null | undefined): string => (name ?? '').replace(/[,，]$/, '')

/** Departure and arrival joined by `joiner` when both are known; the empty text otherwise. */
export function routeText(
  depart: string | null | undefined,
  arrive: string | null | undefined,
  joiner = '-',
): string {
  const from = cityName(depart)
  const to = cityName(arrive)
  return from && to ? `${from}${joiner}${to}` : ''
}

const isDay = (text: string | null | undefined): text is string =>
  !!text && !Number.isNaN(Date.parse(text.slice(0, 10)))

/** The days of a trip: whole days from its first to its last day, plus one; null when a day is missing. */
export function tripDays(begin: string | null | undefined, end: string | null | undefined): number | null {
  if (!isDay(begin) || !isDay(end)) return null
  return TimeIntervalDayS(begin, end) + 1
}

export interface EntryDates {
  departDate?: string | null
  arriveDate?: string | null
  startTime?: string | null
  endTime?: string | null
}

/** An entry's time line: its departure date, else its start, " 至 " and its arrival or end. */
export function entryDates(entry: EntryDates): string {
  if (entry.departDate) return entry.departDate
  const start = entry.startTime ?? ''
  const end = entry.arriveDate || entry.endTime || ''
  return start || end ? `${start} 至 ${end}` : ''
}
