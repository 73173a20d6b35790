/** How the claim pages write an application's and an entry's places and dates. */
import { DAY_MS } from '@/utils/date'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A city name without one final comma, "," or "，". */
export function cityName(name: unknown): string {
  return text(name).replace(/[,，]$/, '')
}

/** "start - arrival" of an application or an order, the final commas cut. */
export function tripCities(from: unknown, to: unknown, joint = '-'): string {
  return `${cityName(from)}${joint}${cityName(to)}`
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

function dayNumber(value: unknown): number | null {
  const d = DAY.exec(text(value))
  return d ? Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])) / DAY_MS : null
}

/** The days of a trip: the whole days from its begin to its end, plus one; null without both dates. */
export function tripDays(begin: unknown, end: unknown): number | null {
  const from = dayNumber(begin)
  const to = dayNumber(end)
  return from === null || to === null ? null : to - from + 1
}

/** Departure, "-" and arrival when both are known (an order's route); the empty text otherwise. */
export function routeOfBoth(from: unknown, to: unknown): string {
  return cityName(from) && cityName(to) ? tripCities(from, to) : ''
}

export interface EntryDates {
  departDate?: unknown
  arriveDate?: unknown
  startTime?: unknown
  endTime?: unknown
}

/** An entry's time line: its departure date, else its start, " 至 " and its arrival or end. */
export function entryDates(entry: EntryDates): string {
  if (text(entry.departDate)) return text(entry.departDate)
  const start = text(entry.startTime)
  const end = text(entry.arriveDate) || text(entry.endTime)
  return start || end ? `${start} 至 ${end}` : ''
}
