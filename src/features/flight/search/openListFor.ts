/**
 * The flight list for a record as it is, for the flight booking home's recent searches and recommended
 * flights; the home tab never opens one, so this stays out of its first load.
 */
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { useMainStore, type FlightSearchState } from '@/store'
import { flightListAddress } from './planesingleRules'
import { handOverTravellers } from './planesingleSearch'

/**
 * Opens the flight list for a record as it is, unchecked (a recent search as stored, past dates
 * included, or a recommended flight); the recent searches stay as they are.
 */
export async function openListFor(
  record: FlightSearchState,
  address: RouteUrl = flightListAddress(),
): Promise<void> {
  handOverTravellers()
  useMainStore().setplanesingle(JSON.parse(JSON.stringify(record)) as FlightSearchState)
  await navigateTo(address)
}
