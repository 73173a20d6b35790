/** Format checks the service applies to what users type: mobile numbers, identity numbers, dates. */

const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** The birthday of an 18-character identity number, "YYYY-MM-DD". */
export function idCardBirthday(number: string): string {
  return `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`
}

/**
 * An 18-character resident identity number: region, a birthday that exists and is not in the future,
 * sequence, and the check character of GB 11643.
 */
export function isIdCardNumber(value: string, now: number): boolean {
  if (!/^[1-9]\d{16}[\dX]$/.test(value)) return false
  const birthday = idCardBirthday(value)
  if (!isDay(birthday) || birthday < '1900-01-01') return false
  if (Date.parse(`${birthday}T00:00:00Z`) > now) return false
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(value[i]), 0)
  return ID_CHECKS[sum % 11] === value[17]
}
