/**
 * What a flight search hands to the flight list, for both flight forms (the home tab's and the flight
 * booking home's): the travellers, the search record, the one list of recent searches they share.
 */
import { navigateTo } from '@/shell/navigation'
import { useMainStore, type FlightSearchState } from '@/store'
import { readSession } from '@/store/session'
import { readStored, removeStored, STORED, writeStored } from '@/store/stored'
import { cityRecordsOf, flightListAddress, nextCityRecords, travellersOf } from './planesingleRules'

/** The recent searches as stored now. */
export function readCityRecords(): FlightSearchState[] {
  return cityRecordsOf(readStored(STORED.flightCityRecord) ?? [])
}

export function forgetCityRecords(): void {
  removeStored(STORED.flightCityRecord)
}

/**
 * A form's way to open the flight list: `run` opens it, unless an opening is under way; nobody logged in,
 * the login page opens instead.
 */
export type Open = (run: () => Promise<void>) => Promise<unknown>

// The user alone travels and no application goes along: travellers or an application left by another
// flow (a change's passengers) must not ride on this search.
export function handOverTravellers(): void {
  writeStored(STORED.flightTraver, travellersOf(readSession()))
  removeStored(STORED.applyInfo)
}

/**
 * Runs a checked search: the record as searched goes to the store, first among the recent searches, and
 * the flight list opens. Gives the recent searches as now stored, once the list has opened.
 */
export async function openSearch(searched: FlightSearchState): Promise<FlightSearchState[]> {
  handOverTravellers()
  useMainStore().setplanesingle(searched)
  // Read again: the other flight form may have written or cleared the list since this one read it.
  writeStored(STORED.flightCityRecord, nextCityRecords(readCityRecords(), searched))
  await navigateTo(flightListAddress())
  return readCityRecords()
}
