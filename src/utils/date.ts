/**
 * Date texts shown across the app. A date text is "YYYY-MM-DD" and a date-time text "YYYY-MM-DD HH:mm:ss",
 * both in the device's local time; wherever a date is asked for, a date text, a date-time text, a time in
 * milliseconds or a Date is accepted.
 */
export type DateInput = string | number | Date

export const DAY_MS = 86400000

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
const DAY_WORDS = ['今天', '明天', '后天'] as const

// A date text with its time parts, read as local time (the native Date reads "YYYY-MM-DD" as UTC); the
// rest goes to the native Date. The dates the app has always shown were read so, and the home tab's
// first screen needs no date library for it.
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The moment of a date input; an absent value is no date (an invalid Date). */
function toDay(value: DateInput | null | undefined): Date {
  if (value === null || value === undefined) return new Date(NaN)
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = DATE_TEXT.exec(value)
    if (d) {
      return new Date(
        Number(d[1]),
        Number(d[2]) - 1 || 0,
        Number(d[3] || 1),
        Number(d[4] ?? 0),
        Number(d[5] ?? 0),
        Number(d[6] ?? 0),
        Number((d[7] ?? '0').slice(0, 3)),
      )
    }
  }
  return new Date(value)
}

const isValid = (day: Date): boolean => !Number.isNaN(day.getTime())

const startOfDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate())

/** Minutes ahead of UTC, in steps of a quarter hour. */
const utcOffset = (day: Date): number => -Math.round(day.getTimezoneOffset() / 15) * 15

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

function dateText(day: Date, withYear = true): string {
  if (!isValid(day)) return 'Invalid Date'
  const monthDay = `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  return withYear ? `${pad(day.getFullYear(), 4)}-${monthDay}` : monthDay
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
  if (!isValid(day)) return '日期错误'
  const from = startOfDay(new Date())
  const to = startOfDay(day)
  // calendar days, whatever the clock change between them
  const offset = Math.round(
    (to.getTime() - from.getTime() - (utcOffset(from) - utcOffset(to)) * 60000) / DAY_MS,
  )
  return DAY_WORDS[offset] ?? WEEKDAYS[day.getDay()]
}

/** Whole days from a to b, rounded down; negative when b lies before a. */
export function TimeIntervalDayS(a: DateInput, b: DateInput): number {
  return Math.floor((toDay(b).getTime() - toDay(a).getTime()) / DAY_MS)
}

/** Whole days from a to b, rounded down; 0 when b lies before a or either is empty. */
export function TimeIntervalDay(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  if (isEmpty(a) || isEmpty(b)) return 0
  const days = TimeIntervalDayS(a as DateInput, b as DateInput)
  return days < 0 ? 0 : days
}

/** The date n calendar days later (n may be negative), as a date text or, without the year, "MM-DD". */
export function GetNextDate(value: DateInput, days: number, withYear = true): string {
  const day = toDay(value)
  day.setDate(day.getDate() + Math.round(days))
  return dateText(day, withYear)
}

/** Today as a date text, or now as a date-time text. */
export function getNowTime(withTime = false): string {
  const now = new Date()
  const date = dateText(now)
  return withTime ? `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` : date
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
  if (!isValid(day)) return ''
  return `${NumToChinese(day.getMonth() + 1)}月${NumToChinese(day.getDate())}`
}

/** The weekday of a date ("周日" … "周六"); empty for no date. */
export function weekdayOf(value: DateInput | null | undefined): string {
  const day = isEmpty(value) ? toDay(null) : toDay(value)
  return isValid(day) ? WEEKDAYS[day.getDay()] : ''
}
