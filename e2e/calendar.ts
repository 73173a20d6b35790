import type { Locator, Page } from '@playwright/test'

/** A day `offset` days from today by the page's own clock and time zone. */
export function daysAhead(
  page: Page,
  offset: number,
): Promise<{ iso: string; day: string; monthIndex: number }> {
  return page.evaluate((n) => {
    const now = new Date()
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
    const pad = (v: number) => String(v).padStart(2, '0')
    return {
      iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      day: String(d.getDate()),
      monthIndex: (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth(),
    }
  }, offset)
}

/**
 * The cell of a day in an open calendar that starts at this month. Found by its month and number, never
 * by counting cells: the calendar draws months it has not laid out yet as placeholders, so a count
 * taken while it is still drawing lands in another month.
 */
export function calendarDay(calendar: Locator, day: { day: string; monthIndex: number }): Locator {
  return calendar
    .locator('.van-calendar__month')
    .nth(day.monthIndex)
    .locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    .filter({ hasText: new RegExp(`^${day.day}(?!\\d)`) })
    .first()
}

/** Taps the day `offset` days from today in an open calendar; resolves with its date text. */
export async function tapDaysAhead(page: Page, calendar: Locator, offset: number): Promise<string> {
  const day = await daysAhead(page, offset)
  await calendarDay(calendar, day).tap()
  return day.iso
}
