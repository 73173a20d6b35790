/**
 * Date texts shown across the app. A date text is "YYYY-MM-DD" and a date-time text "YYYY-MM-DD HH:mm:ss",
 * both in the device's local time; wherever a date is asked for, a date text, a date-time text, a time in
 * milliseconds or a Date is accepted.
 */
import dayjs, { type Dayjs } from 'dayjs'

export type DateInput = string | number | Date

export const DAY_MS = 86400000

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
const DAY_WORDS = ['今天', '明天', '后天'] as const

// dayjs reads "YYYY-MM-DD" as local time (the native Date would read it as UTC) and an absent value as
// now; an absent value must be no date here.
function toDay(value: DateInput | null | undefined): Dayjs {
  return value === null || value === undefined ? dayjs(NaN) : dayjs(value)
}

const isEmpty = (value: DateInput | null | undefined): boolean =>
  value === null || value === undefined || value === ''

/** "MM月DD日" with month and day as written in the date text; a time after a blank is ignored. */
export function formatDate(text: string | null | undefined): string {
  if (!text) return ''
  const [, month, day] = text.split(' ')[0].split('-')
  return month && day ? `${month}月${day}日` : ''
}

/** "今天", "明天", "后天" by calendar days from today, else the weekday; "日期错误" for no date. */
export function dateTodayTomorrowWeekText(value: DateInput | null | undefined): string {
  const day = toDay(value)
  if (!day.isValid()) return '日期错误'
  const offset = Math.round(day.startOf('day').diff(dayjs().startOf('day'), 'day', true))
  return DAY_WORDS[offset] ?? WEEKDAYS[day.day()]
}

/** Whole days from a to b, rounded down; negative when b lies before a. */
export function TimeIntervalDayS(a: DateInput, b: DateInput): number {
  return Math.floor((toDay(b).valueOf() - toDay(a).valueOf()) / DAY_MS)
}

/** Whole days from a to b, rounded down; 0 when b lies before a or either is empty. */
export function TimeIntervalDay(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  if (isEmpty(a) || isEmpty(b)) return 0
  const days = TimeIntervalDayS(a as DateInput, b as DateInput)
  return days < 0 ? 0 : days
}

/** The date n calendar days later (n may be negative), as a date text or, without the year, "MM-DD". */
export function GetNextDate(value: DateInput, days: number, withYear = true): string {
  return toDay(value)
    .add(days, 'day')
    .format(withYear ? 'YYYY-MM-DD' : 'MM-DD')
}

/** Today as a date text, or now as a date-time text. */
export function getNowTime(withTime = false): string {
  return dayjs().format(withTime ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD')
}

/** Today's date text followed by a blank and 00:00:00. */
export function todayMidnightText(): string {
  return `${getNowTime()} 00:00:00`
}

export function addZero(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACE_UNITS = ['千', '百', '十', '']
const GROUP_UNITS = ['亿', '万', '']

/**
 * The Chinese numeral of a whole number (105 gives 一百零五). Works up to twelve digits; anything else
 * (negative, fractional, larger) gives the empty text.
 */
export function NumToChinese(num: number): string {
  if (!Number.isInteger(num) || num < 0 || num > 999999999999) return ''
  const padded = String(num).padStart(12, ' ')
  let text = ''
  GROUP_UNITS.forEach((groupUnit, g) => {
    const group = padded.slice(g * 4, g * 4 + 4)
    let counts = false
    ;[...group].forEach((ch, i) => {
      if (ch === ' ') return
      const digit = Number(ch)
      if (digit !== 0) counts = true
      text += DIGITS[digit] + (digit === 0 ? '' : PLACE_UNITS[i])
    })
    text = text.replace(/零{2,}/, '零')
    if (text !== '零') text = text.replace(/零+$/, '')
    // A group of zeros alone (the 万 group of 100000001) takes no unit.
    if (counts) text += groupUnit
  })
  return text.startsWith('一十') ? text.slice(1) : text
}

/** The Chinese month name and day numeral without "日": the 19th of March gives 三月十九. */
export function formatDateToChinese(value: DateInput): string {
  const day = toDay(value)
  if (!day.isValid()) return ''
  return `${NumToChinese(day.month() + 1)}月${NumToChinese(day.date())}`
}

/** The weekday of a date ("周日" … "周六"); empty for no date. */
export function weekdayOf(value: DateInput | null | undefined): string {
  const day = isEmpty(value) ? toDay(null) : toDay(value)
  return day.isValid() ? WEEKDAYS[day.day()] : ''
}
