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

/** The leg L the search runs on and the leg N after it; missing dates come from the trip's own. */
export function chooseLeg(apply: ApplyRecord): { leg: ApplyLeg; next?: ApplyLeg } {
  const legs = Array.isArray(apply.travelApplyTripResponseList) ? apply.travelApplyTripResponseList : []
  let leg: ApplyLeg = legs[0] ?? {}
  let next: ApplyLeg | undefined
  if (legs.length > 1) {
    let at = -1
    legs.forEach((l, i) => {
      if (
        apply.travelApplyTripId !== undefined &&
        apply.travelApplyTripId !== null &&
        String(l.travelApplyTripId) === String(apply.travelApplyTripId)
      )
        at = i
    })
    if (at >= 0) {
      leg = legs[at]
      next = legs[at + 1]
    }
  }
  leg = {
    ...leg,
    departDate: leg.departDate || dayOf(apply.tripBeginTime) || undefined,
    arriveDate: leg.arriveDate || dayOf(apply.tripEndTime) || undefined,
  }
  return { leg, next }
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
  for (const l of legs) {
    for (const [name, id] of [
      [l.arriveCityName, l.arriveCityId],
      [l.departCityName, l.departCityId],
    ] as const) {
      if (!name) continue
      if (!names.includes(name)) names.push(name)
      if (id !== undefined && id !== null && id !== '') ids.push(Number(id))
    }
  }
  return { names, ids }
}

type Named = { employeeName?: string }
const who = (r: Named) => `出行人${r.employeeName ?? ''}，`

export const messages = {
  M1: (r: Named) => `${who(r)}没有公务员机票预订权限，请联系管理员！`,
  M2: (r: Named) => `${who(r)}没有因公国内机票预订权限，请联系管理员！`,
  M3: (r: Named) => `${who(r)}没有因公国内酒店预订权限，请联系管理员！`,
  M4: (r: Named) => `${who(r)}没有因公国内火车预订权限，请联系管理员！`,
  M5: (r: Named) => `${who(r)}没有因公国内用车预订权限，请联系管理员！`,
  M6: (r: Named) => `${who(r)}当前无出差申请单，无法进行预订！`,
  M7: (r: Named, names: string[]) =>
    `${who(r)}当前出差地为：${names.join(',')}。请按照申请单的地址进行预订！`,
  M8: (r: Named, l: ApplyLeg) =>
    `${who(r)}出发地为${l.departCityName ?? ''}，目的地为${l.arriveCityName ?? ''}，${l.departDate ?? ''}至${l.arriveDate ?? ''}。请按照申请单的地址进行预订！`,
  M9: (r: Named, l: ApplyLeg) =>
    `${who(r)}出发地为${l.departCityName ?? ''}，目的地为${l.arriveCityName ?? ''}，${l.departDate ?? ''}至${l.arriveDate ?? ''}。请按此时间预订！`,
  M10: (r: Named, l: ApplyLeg, first: string, last: string) =>
    `${who(r)}出发地为${l.departCityName ?? ''}，目的地为${l.arriveCityName ?? ''}，${first}至${last}。请在此时间段内进行预订！`,
  M11: (r: Named, text: string) => `${who(r)}请选择${text}的酒店！`,
}

export const NOT_ALLOWED = '不允许预订'
export const STAR_LIMIT = '星级限制'

/** The R8 message built from every record of the reply. */
export function hotelStandardMessage(
  records: readonly (Named & { hotelStandardIntroduction?: { title?: string; text?: string }[] })[],
): string {
  let out = ''
  for (const r of records) {
    for (const e of Array.isArray(r.hotelStandardIntroduction) ? r.hotelStandardIntroduction : []) {
      if (e?.title === STAR_LIMIT && e.text) out += messages.M11(r, e.text)
    }
  }
  return out || NOT_ALLOWED
}
