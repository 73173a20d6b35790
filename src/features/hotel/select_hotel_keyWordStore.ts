/** The keyword history and the hand-over of a place, in device storage and on the event bus. */
import type { HotelLocationPlace } from '@/api/hotel'
import { $emit } from '@/shell/events'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import { readStoredList, readStoredRecord } from '@/utils/storedJson'
import {
  CURRENT_SEARCH,
  HISTORY_KEY,
  STREET_NUMBER,
  currentSearchOf,
  isHistoryEntry,
  streetNumberOf,
  streetPosition,
  type HotelKeywordHistoryEntry,
  type HotelPlaceChoice,
} from './select_hotel_keyWordRules'

/** The stored history; entries of no known kind are left out. */
export function readKeywordHistory(): HotelKeywordHistoryEntry[] {
  return readStoredList(HISTORY_KEY).filter(isHistoryEntry)
}

export function storeKeywordHistory(history: readonly HotelKeywordHistoryEntry[]): void {
  setStorageSync(HISTORY_KEY, JSON.stringify(history))
}

export function forgetKeywordHistory(): void {
  removeStorageSync(HISTORY_KEY)
}

export function storeCurrentSearch(place: HotelLocationPlace): void {
  setStorageSync(CURRENT_SEARCH, JSON.stringify(currentSearchOf(place)))
}

/** The position of the last hand-over, for the region search; null without both coordinates. */
export function readStreetPosition() {
  return streetPosition(readStoredRecord(STREET_NUMBER))
}

/** Stores the place as the last hand-over and tells the pages that listen (setKeyInfo). */
export function handOverPlace(choice: HotelPlaceChoice): void {
  setStorageSync(STREET_NUMBER, JSON.stringify(streetNumberOf(choice)))
  $emit('setKeyInfo', { ...choice })
}

/** Tells the pages that listen the keyword (setKeyWord); an empty text clears theirs. */
export function handOverKeyword(text: string): void {
  $emit('setKeyWord', text)
}
