/** The keyword history and the hand-over of a place, in device storage and on the event bus. */
import type { HotelLocationPlace } from '@/api/hotel'
import { $emit } from '@/shell/events'
import { readStored, removeStored, STORED, writeStored } from '@/store/stored'
import {
  currentSearchOf,
  isHistoryEntry,
  streetNumberOf,
  streetPosition,
  type HotelKeywordHistoryEntry,
  type HotelPlaceChoice,
} from './select_hotel_keyWordRules'

/** The stored history; entries of no known kind are left out. */
export function readKeywordHistory(): HotelKeywordHistoryEntry[] {
  return (readStored(STORED.historyHotelList) ?? []).filter(isHistoryEntry)
}

export function storeKeywordHistory(history: readonly HotelKeywordHistoryEntry[]): void {
  writeStored(STORED.historyHotelList, [...history])
}

export function forgetKeywordHistory(): void {
  removeStored(STORED.historyHotelList)
}

export function storeCurrentSearch(place: HotelLocationPlace): void {
  writeStored(STORED.currentSearchData, currentSearchOf(place))
}

/** The position of the last hand-over, for the region search; null without both coordinates. */
export function readStreetPosition() {
  return streetPosition(readStored(STORED.street_number) ?? {})
}

/** Stores the place as the last hand-over and tells the pages that listen (setKeyInfo). */
export function handOverPlace(choice: HotelPlaceChoice): void {
  writeStored(STORED.street_number, streetNumberOf(choice))
  $emit('setKeyInfo', { ...choice })
}

/** Tells the pages that listen the keyword (setKeyWord); an empty text clears theirs. */
export function handOverKeyword(text: string): void {
  $emit('setKeyWord', text)
}
