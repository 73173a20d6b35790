/** What every block of the order details page reads off its properties. */
import type { RoutePath } from '@/shell/navigation'
import { isRecord } from '@/utils/record'

export { isRecord }

export const ORDER_KIND = { flight: 1, hotel: 2, train: 3, insurance: 4 } as const

/** 1 flight, 2 hotel, 3 train, 4 insurance. */
export type OrderKind = 1 | 2 | 3 | 4

/** The order kind of the page's query record (its `type` field, text or number); null for none. */
export function kindOf(query: unknown): number | null {
  if (!query || typeof query !== 'object') return null
  const raw = (query as { type?: unknown }).type
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  return Number.isInteger(n) ? n : null
}

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

const BREAKFAST_WORDS = ['无早餐', '单早餐', '双早餐', '三早餐']

/** The breakfast word of a hotel room line by `breakFastNum`. */
export function breakfastWord(breakFastNum: unknown): string {
  const n = present(breakFastNum) ? Number(breakFastNum) : NaN
  return Number.isInteger(n) && n >= 0 && n < BREAKFAST_WORDS.length ? BREAKFAST_WORDS[n] : '多早餐'
}

/** A list the record holds, or none. */
export const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** A list the service joins with "," as the screen shows it. */
export const joinedNames = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/,/g, '、') : ''

export const REFUND_FLOW = '/pagesThree/refundFlow/refundFlow' satisfies RoutePath
export const REBOOK_FLOW = '/pagesThree/rebookFlow/rebookFlow' satisfies RoutePath
