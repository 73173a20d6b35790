/** The flight booking home's own form rules: its trip tabs, cabins and the recent-search labels. */
import type { FlightSearchState } from '@/store/types'

export const TRIP_TABS = ['单程', '往返', '特价机票'] as const
export const SPECIAL_FARES_SOON = '即将上线敬请期待！'
export const CLEARED = '清除成功'
export const CLEAR_DELAY_MS = 1000

export const CABINS = [
  { value: 0, label: '经济舱' },
  { value: 1, label: '头等/商务舱' },
] as const

/**
 * A tap on trip tab `index`: 0 one-way, 1 round trip. The special fares are not offered yet: the trip
 * mode stays and the marker goes back to the tab of that mode.
 */
export function tabChange(
  index: number,
  voyage: number,
): { voyage: number; currentType: number; refused: boolean } {
  if (index === 0 || index === 1) return { voyage: index + 1, currentType: index, refused: false }
  return { voyage, currentType: voyage === 2 ? 1 : 0, refused: true }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The two city names a recent search shows. */
export function recordCities(entry: FlightSearchState): { from: string; to: string } {
  const data = Array.isArray(entry.data) ? entry.data : []
  return { from: text(data[0]?.cityName), to: text(data[1]?.cityName) }
}
