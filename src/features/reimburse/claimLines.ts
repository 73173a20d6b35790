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
