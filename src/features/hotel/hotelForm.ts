/** The hotel search form in device storage, where the hotel pages read it. */
import { keepStored, readStored, removeStored, STORED, writeStored } from '@/store/stored'
import { hotelFormOf, type HotelSearchState } from './hotelHomeRules'

/** The stored form, with the default city when it holds none. */
export function readHotelData(): HotelSearchState {
  return hotelFormOf(readStored(STORED.hotelData) ?? {})
}

export function writeHotelData(form: HotelSearchState): void {
  writeStored(STORED.hotelData, form)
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
  const putBack = keepStored(STORED.hotelData)
  writeStored(STORED.hotelData, { ...readStored(STORED.hotelData), ...patch })
  let passed = false
  try {
    passed = await check()
  } catch {
    passed = false
  }
  if (!passed) putBack()
  return passed
}

/** Every hand-over from the card is a private search without a travel application or travellers. */
export function handOver(form: HotelSearchState): void {
  writeHotelData(form)
  writeStored(STORED.hotelTraver, [])
  removeStored(STORED.applyInfo)
}
