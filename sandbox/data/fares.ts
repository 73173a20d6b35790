/** What one passenger pays for a cabin, by age group: the booking and the seeded orders price alike. */
import type { CabinRecord } from './flights.ts'
import { fen } from './money.ts'

export type AgeGroup = 'adult' | 'child' | 'baby'

/** Whole years from a birth date to a day, both "YYYY-MM-DD". */
export function ageOn(birth: string, today: string): number {
  const [y, m, d] = birth.split('-').map(Number)
  const [ty, tm, td] = today.split('-').map(Number)
  return ty - y - (tm * 100 + td < m * 100 + d ? 1 : 0)
}

export function groupOf(age: number): AgeGroup {
  return age < 2 ? 'baby' : age < 12 ? 'child' : 'adult'
}

export function perPersonOf(c: CabinRecord): Record<AgeGroup, number> {
  const service = fen(c.serviceFee)
  return {
    adult: fen(c.ticketPrice) + fen(c.machineBuildExpenses) + fen(c.fuelExpenses) + service,
    child: fen(c.childPrice) + fen(c.childrenMachineBuildExpenses) + fen(c.childrenFuelExpenses) + service,
    baby: fen(c.babyPrice) + service,
  }
}
