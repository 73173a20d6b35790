/** The flight booking home's own form rules: its special-fares tab, its cabins, its recent searches. */
import type { FlightSearchState } from '@/store/types'

export const SPECIAL_FARES = '特价机票'
export const SPECIAL_FARES_SOON = '即将上线敬请期待！'
export const CLEARED = '清除成功'
export const CLEAR_DELAY_MS = 1000

export const CABINS = [
  { value: 0, label: '经济舱' },
  { value: 1, label: '头等/商务舱' },
] as const

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The two city names a recent search shows. */
export function recordCities(entry: FlightSearchState): { from: string; to: string } {
  const data = Array.isArray(entry.data) ? entry.data : []
  return { from: text(data[0]?.cityName), to: text(data[1]?.cityName) }
}
