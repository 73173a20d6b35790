import type { Locator, Page } from '@playwright/test'
import { HOME_TAB, on } from './screens'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD" `days` after today on China's clocks, as the app in the journeys' browser and the sandbox
 * count days, whatever the clock of the machine that runs the journeys.
 */
export function dayAfter(days: number): string {
  const d = new Date(Date.now() + 8 * 3_600_000)
  d.setUTCDate(d.getUTCDate() + days)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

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

/**
 * On the home tab's one-way flight form: picks the departure day `offset` days from today. A journey that
 * books a flight picks a later day than today: late in the day every flight of today may have left.
 */
export async function chooseFlightDay(page: Page, offset: number): Promise<string> {
  const home = on(page, HOME_TAB)
  await home.locator('[data-test="depart-date"] .flight-trip__date-open').tap()
  const calendar = page.locator('.van-calendar')
  await calendar.locator('.van-calendar__day').first().waitFor()
  await page.waitForTimeout(400)
  const iso = await tapDaysAhead(page, calendar, offset)
  await calendar.waitFor({ state: 'hidden' })
  return iso
}
