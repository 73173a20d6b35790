/** The hotel search page's recommended hotels: their places on the screen, words and rooms. */
import type { HotelRecommendItem } from '@/api/hotel'
import { HOTEL_ROOM } from '@/features/hotel/hotelHomeRules'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const RECOMMEND_COUNT = 8
export const HISTORY_DELAY_MS = 1000
export const DOMESTIC_TAB = '国内 (含港澳台)'
export const HOMESTAY_TAB = '民宿公寓'

/**
 * Two columns: the 1st to 3rd hotel on the left; on the right the low-price block with the 6th to 8th
 * and below it the 4th and 5th.
 */
export function recommendColumns(hotels: readonly HotelRecommendItem[]) {
  return { left: hotels.slice(0, 3), lowPrice: hotels.slice(5, 8), right: hotels.slice(3, 5) }
}

const score = (h: HotelRecommendItem): number | null =>
  typeof h.commentRate === 'number' && Number.isFinite(h.commentRate) ? h.commentRate : null

/** "4.6很棒": the score with its word, empty for a hotel without a score. */
export function scoreText(h: HotelRecommendItem): string {
  const rate = score(h)
  if (rate === null) return ''
  const word = rate > 4 ? '很棒' : rate > 3 ? '很好' : '一般'
  return `${rate}${word}`
}

/** A hotel without a price for the stay answers 0: it shows no price. */
export const hasPrice = (h: HotelRecommendItem): boolean =>
  typeof h.minPrice === 'number' && Number.isFinite(h.minPrice) && h.minPrice > 0

export const recommendRoomUrl = (h: HotelRecommendItem): RouteUrl =>
  pageUrl(HOTEL_ROOM, [['hotelId', h.hotelId]])
