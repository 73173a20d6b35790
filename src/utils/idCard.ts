/**
 * The check of a resident identity number that the traveller editor applies to identity cards and household
 * registers before it saves: the same rule as the service's (18 characters, a birthday that exists and has
 * passed, the check character of GB 11643), with a message that says which part is wrong.
 */

export interface IdCardVerdict {
  /** The number may be saved. */
  status: boolean
  /** What to tell the user when it may not; empty when it may. */
  msg: string
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'
const EARLIEST_BIRTHDAY = '1900-01-01'

const refused = (msg: string): IdCardVerdict => ({ status: false, msg })

function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** Checks a typed number as the service will; `today` is the last birthday it accepts. */
export function RegxIDCard(number: unknown, today: Date = new Date()): IdCardVerdict {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number).trim() : ''
  if (!text) return refused('请填写证件号码')
  if (text.length !== 18) return refused('证件号码应为18位')
  if (/^\d{17}x$/.test(text)) return refused('证件号码末位的X请大写')
  if (!/^[1-9]\d{16}[\dX]$/.test(text)) return refused('证件号码应为17位数字加一位数字或X')
  const [y, m, d] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(Number)
  const birthday = `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`
  if (!isCalendarDay(y, m, d) || birthday < EARLIEST_BIRTHDAY || birthday > dayText(today))
    return refused('证件号码中的出生日期不正确')
  const sum = WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(text[i]), 0)
  if (CHECKS[sum % 11] !== text[17]) return refused('证件号码有误，请核对')
  return { status: true, msg: '' }
}
