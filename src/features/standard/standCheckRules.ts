/** The pure parts of the travel-standard check: which leg a search runs on, the date windows, the texts. */

import { sameId } from '../../utils/text'
export type Product = 1 | 2 | 3 | 4

export interface ApplyLeg {
  travelApplyTripId?: string | number
  departCityName?: string
  arriveCityName?: string
  departCityId?: string | number
  arriveCityId?: string | number
  departDate?: string
  arriveDate?: string
  [field: string]: unknown
}

export interface ApplyRecord {
  travelApplyId?: string | number
  travelApplyTripId?: string | number
  tripBeginTime?: string
  tripEndTime?: string
  travelApplyTripResponseList?: ApplyLeg[]
  [field: string]: unknown
}

/** The product digits a standard covers: a text of digits or a list of one-digit texts. */
export function coversProduct(productCode: unknown, product: Product): boolean {
  const digit = String(product)
  if (Array.isArray(productCode)) return productCode.some((c) => String(c).includes(digit))
  return typeof productCode === 'string' || typeof productCode === 'number'
    ? String(productCode).includes(digit)
    : false
}

const dayOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 10) : '')

/**
 * The application's leg the search is held against (the chosen leg) and the leg that follows it in the
 * application; a chosen leg without dates takes the trip's own.
 */
export function chooseLeg(apply: ApplyRecord): { chosenLeg: ApplyLeg; nextLeg?: ApplyLeg } {
  const legs = Array.isArray(apply.travelApplyTripResponseList) ? apply.travelApplyTripResponseList : []
  let chosenLeg: ApplyLeg = legs[0] ?? {}
  let nextLeg: ApplyLeg | undefined
  if (legs.length > 1) {
    let at = -1
    legs.forEach((leg, i) => {
      if (
        apply.travelApplyTripId !== undefined &&
        apply.travelApplyTripId !== null &&
        String(leg.travelApplyTripId) === String(apply.travelApplyTripId)
      )
        at = i
    })
    if (at >= 0) {
      chosenLeg = legs[at]
      nextLeg = legs[at + 1]
    }
  }
  chosenLeg = {
    ...chosenLeg,
    departDate: chosenLeg.departDate || dayOf(apply.tripBeginTime) || undefined,
    arriveDate: chosenLeg.arriveDate || dayOf(apply.tripEndTime) || undefined,
  }
  return { chosenLeg, nextLeg }
}

function toUtcDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : null
}

const DAY_MS = 86_400_000

/** The day `days` after (or before) a "YYYY-MM-DD" day; an unreadable day stays as it is. */
export function shiftDay(text: string | undefined, days: number): string {
  const t = toUtcDay(text ?? '')
  if (t === null) return text ?? ''
  return new Date(t + days * DAY_MS).toISOString().slice(0, 10)
}

/** Calendar-day comparison: -1, 0, 1; null when either day is unreadable. */
export function compareDays(a: unknown, b: unknown): number | null {
  const x = toUtcDay(dayOf(a))
  const y = toUtcDay(dayOf(b))
  if (x === null || y === null) return null
  return Math.sign(x - y)
}

export const sameDay = (a: unknown, b: unknown): boolean => compareDays(a, b) === 0
const onOrAfter = (a: unknown, b: unknown): boolean => (compareDays(a, b) ?? -1) >= 0
const onOrBefore = (a: unknown, b: unknown): boolean => (compareDays(a, b) ?? 1) <= 0

/** Both ends included. */
export function inWindow(day: unknown, first: string, last: string): boolean {
  return onOrAfter(day, first) && onOrBefore(day, last)
}
export { onOrAfter, onOrBefore }

export { sameId }

/** The names and ids of the any-city variant: arrival then departure of each leg, names once each. */
export function gatherCities(legs: readonly ApplyLeg[]): { names: string[]; ids: number[] } {
  const names: string[] = []
  const ids: number[] = []
  for (const leg of legs) {
    for (const [name, id] of [
      [leg.arriveCityName, leg.arriveCityId],
      [leg.departCityName, leg.departCityId],
    ] as const) {
      if (!name) continue
      if (!names.includes(name)) names.push(name)
      if (id !== undefined && id !== null && id !== '') ids.push(Number(id))
    }
  }
  return { names, ids }
}

type Named = { employeeName?: string }
const who = (traveller: Named) => `出行人${traveller.employeeName ?? ''}，`

/** What the check tells the user, one text per reason a traveller may not book. */
export const messages = {
  noPublicServantFares: (traveller: Named) => `${who(traveller)}没有公务员机票预订权限，请联系管理员！`,
  noBusinessFlights: (traveller: Named) => `${who(traveller)}没有因公国内机票预订权限，请联系管理员！`,
  noBusinessHotels: (traveller: Named) => `${who(traveller)}没有因公国内酒店预订权限，请联系管理员！`,
  noBusinessTrains: (traveller: Named) => `${who(traveller)}没有因公国内火车预订权限，请联系管理员！`,
  noBusinessCars: (traveller: Named) => `${who(traveller)}没有因公国内用车预订权限，请联系管理员！`,
  noApplication: (traveller: Named) => `${who(traveller)}当前无出差申请单，无法进行预订！`,
  outsideTripCities: (traveller: Named, names: string[]) =>
    `${who(traveller)}当前出差地为：${names.join(',')}。请按照申请单的地址进行预订！`,
  outsideLegPlaces: (traveller: Named, chosenLeg: ApplyLeg) =>
    `${who(traveller)}出发地为${chosenLeg.departCityName ?? ''}，目的地为${chosenLeg.arriveCityName ?? ''}，${chosenLeg.departDate ?? ''}至${chosenLeg.arriveDate ?? ''}。请按照申请单的地址进行预订！`,
  notExactDates: (traveller: Named, chosenLeg: ApplyLeg) =>
    `${who(traveller)}出发地为${chosenLeg.departCityName ?? ''}，目的地为${chosenLeg.arriveCityName ?? ''}，${chosenLeg.departDate ?? ''}至${chosenLeg.arriveDate ?? ''}。请按此时间预订！`,
  outsideDateWindow: (traveller: Named, chosenLeg: ApplyLeg, first: string, last: string) =>
    `${who(traveller)}出发地为${chosenLeg.departCityName ?? ''}，目的地为${chosenLeg.arriveCityName ?? ''}，${first}至${last}。请在此时间段内进行预订！`,
  starLimit: (traveller: Named, text: string) => `${who(traveller)}请选择${text}的酒店！`,
}

export const NOT_ALLOWED = '不允许预订'
export const STAR_LIMIT = '星级限制'

/** The refusal of a hotel outside the standard: the star limit of every record of the reply, in order. */
export function hotelStandardMessage(
  records: readonly (Named & { hotelStandardIntroduction?: { title?: string; text?: string }[] })[],
): string {
  let out = ''
  for (const record of records) {
    const entries = Array.isArray(record.hotelStandardIntroduction) ? record.hotelStandardIntroduction : []
    for (const entry of entries) {
      if (entry?.title === STAR_LIMIT && entry.text) out += messages.starLimit(record, entry.text)
    }
  }
  return out || NOT_ALLOWED
}
