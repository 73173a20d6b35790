/** Days and times of seeded records, counted from the sandbox's today when it starts or is reset. */

const two = (n: number) => String(n).padStart(2, '0')

export interface SeedClock {
  now: number
  /** "YYYY-MM-DD" of the day `offset` days from today. */
  day(offset: number): string
  /** The moment "HH:mm" on the day `offset` days from today. */
  at(offset: number, hhmm: string): number
  /** "YYYY-MM-DD HH:mm" of that moment. */
  minute(offset: number, hhmm: string): string
  /** "YYYY-MM-DD HH:mm:ss" of that moment. */
  time(offset: number, hhmm: string): string
  /** The moment `seconds` before now. */
  ago(seconds: number): number
  /** "YYYY-MM-DD" of the birthday of someone `years` old `days` days ago. */
  born(years: number, days?: number): string
}

export function seedClock(now: number): SeedClock {
  const dateOf = (offset: number) => {
    const d = new Date(now)
    d.setHours(0, 0, 0, 0)
    d.setDate(d.getDate() + offset)
    return d
  }
  const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const at = (offset: number, hhmm: string) => {
    const d = dateOf(offset)
    const [h, m] = hhmm.split(':').map(Number)
    d.setHours(h, m, 0, 0)
    return d.getTime()
  }
  return {
    now,
    day: (offset) => dayText(dateOf(offset)),
    at,
    minute: (offset, hhmm) => `${dayText(dateOf(offset))} ${hhmm}`,
    time: (offset, hhmm) => `${dayText(dateOf(offset))} ${hhmm}:00`,
    ago: (seconds) => now - seconds * 1000,
    born: (years, days = 0) => {
      const d = dateOf(-days)
      d.setFullYear(d.getFullYear() - years)
      return dayText(d)
    },
  }
}

const CHINA_OFFSET_MS = 8 * 3_600_000

/**
 * "YYYY-MM-DD HH:mm" of the moment `now` on China's clocks (UTC+8 all year), the clocks the departure
 * times of the seeded flights and trains are written in, whatever the machine's own time zone.
 */
export function chinaMinute(now: number): string {
  const d = new Date(now + CHINA_OFFSET_MS)
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  )
}
