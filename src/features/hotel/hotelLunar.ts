/** Lunar day words under the days of the flight and stay calendars, from the platform's Chinese calendar. */
import type { CalendarDayItem } from 'vant'

const TENS = ['初', '十', '廿', '三']
const UNITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const ROUND = ['', '初十', '二十', '三十']

let format: Intl.DateTimeFormat | null | undefined

/** "初五", "十二", "廿一"; the month's name ("正月", "闰六月") on its first day; empty when unknown. */
export function lunarText(date: Date): string {
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    } catch {
      format = null
    }
  }
  if (!format) return ''
  const parts = format.formatToParts(date)
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const day = Number(parts.find((p) => p.type === 'day')?.value)
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day === 1) return month
  if (day % 10 === 0) return ROUND[day / 10]
  return TENS[Math.floor(day / 10)] + UNITS[day % 10]
}

/**
 * The calendars' day formatter: the lunar day under the date; on a day the calendar marks (an end of
 * the chosen range) the mark of `marks` stands under the date and the lunar day moves above it.
 */
export function withLunarDay(day: CalendarDayItem, marks: Partial<Record<string, string>>): CalendarDayItem {
  if (!day.date || day.type === 'placeholder') return day
  const lunar = lunarText(day.date)
  const mark = day.type ? marks[day.type] : undefined
  if (mark) {
    day.topInfo = lunar
    day.bottomInfo = mark
  } else {
    day.bottomInfo = lunar
  }
  return day
}
