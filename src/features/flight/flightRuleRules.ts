/** What the fare-rule popup asks for and shows: the legs, the rule rows, the time points and the fixed notes. */
import type { FlightRuleItem, GuestRuleSegment } from '@/api'
import { isRecord } from '@/utils/record'

export const NO_RULE = '实际规则以航空公司为准'
export const OTHER_NOTE = [
  '如允许改期的客票在变更时产生票价差价,需加收差价费用。客票自填开之日起，一年内必须开始旅行，',
  '自首次旅行开始之日起，一年内运输有效;客票全部未使用的，则从填开客票之日起,一年内有效。',
] as const
export const BAGGAGE_NOTE =
  '超规行李说明:成都天府机场始发国内航班旅客当经济舱超出20公斤/公务舱超出30KG/头等舱超出40KG时应至人工柜台办理行李托运。'
export const BAGGAGE_BY_AIRLINE = '按航司规定执行'

export const RULE_TABS = [
  { index: 0, label: '退改签说明' },
  { index: 1, label: '行李说明' },
] as const

/** The pictures of the asset host, by file name. */
export const HEAD_ICON = 'headIcon1.png'
export const QUESTION_ICON = 'question_sign.svg'
export const BAGGAGE_PICTURES = ['baggage2.png', 'baggage1.png'] as const

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A leg of the flights explained: a flat flight record with its chosen cabin. */
export type RuleFlight = Record<string, unknown>

/** One block of the popup: the flight it explains (none for an order's rules) and its rule lines. */
export interface RuleEntry {
  flight: RuleFlight | null
  rule: FlightRuleItem[]
}

/** The outbound leg, and the return leg when it names its departure. */
export function legsOf(flights: { travelFlight?: unknown; voyageFlight?: unknown }): RuleFlight[] {
  const legs: RuleFlight[] = [isRecord(flights.travelFlight) ? flights.travelFlight : {}]
  const back = flights.voyageFlight
  if (isRecord(back) && text(back.departCityCode)) legs.push(back)
  return legs
}

export function guestRuleSegment(leg: RuleFlight): GuestRuleSegment {
  const price = leg.cabinPrice
  return {
    departDate: text(leg.departDate),
    departCityCode: text(leg.departCityCode),
    arriveCityCode: text(leg.arriveCityCode),
    airCode: text(leg.airCode),
    flightNo: text(leg.flightNo),
    cabinCode: text(leg.cabinCode),
    cabinPrice: typeof price === 'number' ? price : text(price),
  }
}

/** The rule lines of an answer; a refusal gives none, which the popup shows as the airline's rules. */
export function rulesOf(reply: unknown): FlightRuleItem[] {
  if (!isRecord(reply) || (reply.code !== 1 && reply.code !== '1') || !Array.isArray(reply.data)) return []
  return reply.data.filter(isRecord) as unknown as FlightRuleItem[]
}

export const routeLine = (flight: RuleFlight): string =>
  `${text(flight.departCityName)}-${text(flight.arriveCityName)}`

/** The time point as shown: "2024年05月01日 12:00前" reads "2024-05-01 12:00前". */
export function initTitle(title: unknown): string {
  const t = text(title)
  return t ? t.replace(/[年月]/g, '-').replace('日', '') : ''
}

/** The instant a time point names ("2024年05月01日 12:00前"), local time; NaN for none. */
export function instantOf(title: string): number {
  const m = /(\d{4})年(\d{1,2})月(\d{1,2})日?\s*(?:(\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(title)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/**
 * A "…前" row whose time point has come: its window has closed. A "…后" row opens at its time and never
 * closes, and a row without a date is never past.
 */
export function isBeforeDate(item: Pick<FlightRuleItem, 'title'>, now: number): boolean {
  const title = text(item.title)
  if (!title.includes('年') || !title.includes('前')) return false
  const at = instantOf(title)
  return Number.isFinite(at) && now >= at
}

export const feeRows = (rule: readonly FlightRuleItem[]) => rule.filter((r) => Number(r.type) === 1)
export const remarks = (rule: readonly FlightRuleItem[]) => rule.filter((r) => Number(r.type) === 2)

export interface BaggageLine {
  key: string
  /** The picture's file name, or null (an element without an allowance, or past the second). */
  picture: string | null
  title: string
  description: string
}

/** Every allowance of the baggage lines, in order. */
export function baggageLines(rule: readonly FlightRuleItem[]): BaggageLine[] {
  return rule
    .filter((r) => Number(r.type) === 6)
    .flatMap((r, i) =>
      (Array.isArray(r.description) ? r.description : []).map((d, j) => {
        const description = text(d?.description)
        return {
          key: `${i}-${j}`,
          picture: description ? (BAGGAGE_PICTURES[j] ?? null) : null,
          title: text(d?.title),
          description: description || BAGGAGE_BY_AIRLINE,
        }
      }),
    )
}
