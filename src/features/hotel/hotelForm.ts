/** The hotel search form in device storage, where the hotel pages read it. */
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import { readStoredRecord } from '@/utils/storedJson'
import { HOTEL_DATA, hotelFormOf, type HotelSearchState } from './hotelHomeRules'

/** The stored form, with the default city when it holds none. */
export function readHotelData(): HotelSearchState {
  return hotelFormOf(readStoredRecord<HotelSearchState>(HOTEL_DATA))
}

export function writeHotelData(form: HotelSearchState): void {
  setStorageSync(HOTEL_DATA, JSON.stringify(form))
}

/** Every hand-over from the card is a private search without a travel application or travellers. */
export function handOver(form: HotelSearchState): void {
  writeHotelData(form)
  setStorageSync('hotelTraver', JSON.stringify([]))
  removeStorageSync('applyInfo')
}
