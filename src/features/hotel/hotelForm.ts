/** The hotel search form in device storage, where the hotel pages read it. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { readStoredRecord } from '@/utils/storedJson'
import { HOTEL_DATA, hotelFormOf, type HotelSearchState } from './hotelHomeRules'

/** The stored form, with the default city when it holds none. */
export function readHotelData(): HotelSearchState {
  return hotelFormOf(readStoredRecord<HotelSearchState>(HOTEL_DATA))
}

export function writeHotelData(form: HotelSearchState): void {
  setStorageSync(HOTEL_DATA, JSON.stringify(form))
}

/**
 * The travel-standard check of a changed search. The check reads the search from storage, so the change
 * is stored for it; a refused change is taken back, so that the pages opened afterwards do not book a
 * stay the page never showed. A check that fails counts as refused.
 */
export async function passesWithChange(
  patch: Partial<HotelSearchState>,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const before = getStorageSync(HOTEL_DATA)
  setStorageSync(HOTEL_DATA, JSON.stringify({ ...readStoredRecord(HOTEL_DATA), ...patch }))
  let passed = false
  try {
    passed = await check()
  } catch {
    passed = false
  }
  if (!passed) {
    if (before === undefined || before === null || before === '') removeStorageSync(HOTEL_DATA)
    else setStorageSync(HOTEL_DATA, before)
  }
  return passed
}

/** Every hand-over from the card is a private search without a travel application or travellers. */
export function handOver(form: HotelSearchState): void {
  writeHotelData(form)
  setStorageSync('hotelTraver', JSON.stringify([]))
  removeStorageSync('applyInfo')
}
