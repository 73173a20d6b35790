/** The insurance itinerary: amount cards, cover period, coverage, insured persons and their policies. */
import type { InsuranceOrderDetail, InsuredPerson } from '@/api'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import { fen, yuanText } from '@/utils/money'
import { listOf, present } from '@/features/order/details/blockRules'

/** One insurance order of the answer list, with the coverage lines the page builds for the first. */
export type InsuranceOrderRecord = InsuranceOrderDetail & {
  coverageList?: Array<{ left?: string; right?: string }> | null
}

export type { InsuredPerson }

const text = (v: unknown): string => (present(v) ? String(v) : '')
const NO_AMOUNT_CARD = [5, 509, 505]

/** The insurance orders of the record (the answer list); none before the first load. */
export const insuranceOrders = (msg: unknown): InsuranceOrderRecord[] =>
  Array.isArray(msg) ? (msg as InsuranceOrderRecord[]) : []

export const showsAmountCard = (order: InsuranceOrderRecord): boolean =>
  !NO_AMOUNT_CARD.includes(Number(order.orderStatus))

export const priceText = (v: unknown): string => yuanText(fen(v))

/** "2027年05月04日" of a date or date-time text; empty when it holds no date. */
export function coverDate(value: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value))
  return m ? `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日` : ''
}

/** "今天", "明天", "后天" or the weekday of the cover's first or last day. */
export const coverDay = (value: unknown): string => dateTodayTomorrowWeekText(text(value) || null)

export function polStatusWord(status: unknown): string {
  const n = Number(status)
  return n === 1 ? '未投保' : n === 2 ? '已投保' : '已取消'
}

export interface FeeLine {
  productName: string
  unit: string
  /** "x 2人", when the order has an insured list. */
  count: string
  names: string
}

export function feeLine(order: InsuranceOrderRecord): FeeLine {
  const insured = order.insurancePassengerResponsesList
  return {
    productName: text(order.productName),
    unit: `¥${priceText(order.unitPrice)}`,
    count: Array.isArray(insured) ? `x ${insured.length}人` : '',
    names: listOf(insured ?? null)
      .map((p) => `${text(p.name)}、`)
      .join(''),
  }
}

/**
 * The address a policy may be fetched from: https on a host the edition allows, or, in the sandbox
 * edition, a file the sandbox serves on the app's own origin (it has no https). Null for any other.
 */
export function policyAddress(
  address: unknown,
  context: { sandbox: boolean; origin: string; allowed: (url: string) => boolean },
): string | null {
  const value = text(address).trim()
  if (!value) return null
  if (context.allowed(value)) return value
  if (!context.sandbox) return null
  let url: URL
  try {
    url = new URL(value, `${context.origin}/`)
  } catch {
    return null
  }
  const own = url.origin === context.origin && !url.username && !url.password
  return own && url.pathname.startsWith('/sandbox/') ? url.href : null
}
