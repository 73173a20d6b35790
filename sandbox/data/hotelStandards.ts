/**
 * Nightly price caps of the seeded travellers' hotel standards, by employee id: a cap per city, a cap
 * for every other city, and whether a rate over the cap may still be booked after the warning.
 * Travellers not listed here have no hotel cap.
 */

export interface HotelCap {
  /** By hotel city id. */
  cities: Record<string, number>
  elsewhere: number
  overAllowed: boolean
}

export const hotelCaps: Record<number, HotelCap> = {
  // 林晓舟
  30001: { cities: { '1023': 500, '1001': 600, '1002': 600 }, elsewhere: 400, overAllowed: true },
  // 苏可心 at 蓉城智造
  30002: { cities: { '1023': 350 }, elsewhere: 300, overAllowed: false },
  // 秦无星
  30114: { cities: {}, elsewhere: 300, overAllowed: false },
}

export function capOf(employeeId: number, cityId: string): { cap: number; overAllowed: boolean } | undefined {
  const found = hotelCaps[employeeId]
  if (!found) return undefined
  return { cap: found.cities[cityId] ?? found.elsewhere, overAllowed: found.overAllowed }
}

/** Users who have bound the outside hotel platform's membership at the seed, with their own mobile. */
export const boundMembers: ReadonlySet<number> = new Set([10002])
