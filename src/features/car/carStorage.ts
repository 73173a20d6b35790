/** What the car pages read from and leave in device storage. */
import type { TravelApplication } from '@/api'
import { readStored, STORED, writeStored } from '@/store/stored'
import { carTrip, positionCity } from './carRules'

/** The city the home hotel card last took from the device position; empty when there is none. */
export function nowPositionCity(): string {
  return positionCity(readStored(STORED.nowPositionCity))
}

/** Keeps the application's trip for the travel-standard check of car bookings. */
export function storeCarTrip(apply: TravelApplication): void {
  const trip = carTrip(apply)
  if (trip) writeStored(STORED.carData, trip)
}

/** The plain text of the ride page address last fetched. */
export function storeRideAddress(address: string): void {
  writeStored(STORED.amapCarH5Url, address)
}
