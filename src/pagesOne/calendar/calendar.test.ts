/*
 * Opens the calendar page with different queries and reads the marks back from its day cells.
 * `open` mounts the app directly on the page, `touch` clicks days one after another, and `marked`
 * turns the cells into short texts that can be compared. The marking rules have their own tests,
 * so these cover the way from the query and the clicks to the screen.
 */
import { describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, serviceRequests } from '../../../tests/pages'

const ROUTE = '/pagesOne/calendar/calendar'

const opened = appPerTest()

async function open(query: string) {
  const { m } = await loggedIn(`${ROUTE}${query}`)
  opened.app = m
  return { m, page: () => pageOf(m, ROUTE) }
}

/**
 * A marked cell gives its day and mark, such as `10出发`; a cell inside a range gives the bare day,
 * and other cells vanish through the empty array.
 */
const marked = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-day]')].flatMap((cell) => {
    const mark = cell.querySelector('.calendar__mark')!.textContent!.trim()
    if (mark) return [`${cell.dataset.day}${mark}`]
    return cell.classList.contains('calendar__cell--between') ? [cell.dataset.day!] : []
  })

async function touch(m: MountedApp, page: HTMLElement, days: number[]) {
  for (const d of days) {
    page.querySelector<HTMLElement>(`[data-day="${d}"]`)!.click()
    // Each touch depends on the marking the previous one left, so the page settles in between.
    await m.settle()
  }
}

describe('the sample calendar', () => {
  it('opened as the mock flight list opens it: its title, January 2022, 30 cells and day 10 "出发"', async () => {
    const { m, page } = await open(`?title=${encodeURIComponent('选择出发日期')}&val=[10]`)
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('选择出发日期')
    expect(page().textContent).toContain('2022年1月')
    expect([...page().querySelectorAll('.calendar__week span')].map((w) => w.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    const cells = [...page().querySelectorAll('[data-day]')].map(
      (c) => c.querySelector('.calendar__day')!.textContent,
    )
    // The sample month counts from 0, so the cells read 0 to 29 and there is no day 30.
    expect(cells).toEqual(Array.from({ length: 30 }, (_, d) => String(d)))
    expect(marked(page())).toEqual(['10出发'])
    await touch(m, page(), [5])
    expect(marked(page())).toEqual(['5出发'])
    expect(serviceRequests(m)).toEqual([])
  })

  // A `val` that is missing, unparsable or not made of numbers falls back to day 10, while the
  // title is read independently of it.
  it.each([
    ['no query', '', '选择日期'],
    ['an unreadable val', '?val=abc', '选择日期'],
    ['a list of texts', '?title=x&val=["3"]', 'x'],
  ])('with %s day 10 stays marked', async (_, query, title) => {
    const { page } = await open(query)
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(marked(page())).toEqual(['10出发'])
  })

  it('in the range mode 5, 3, 8 marks 3 to 8, and 12 starts a new range', async () => {
    const { m, page } = await open('?val=[5,12]')
    expect(marked(page())).toEqual(['5入住', '6', '7', '8', '9', '10', '11', '12离店'])
    // Although 5 already starts the range from the query, touching it begins a new one; 3 then
    // moves the start and 8 closes it.
    await touch(m, page(), [5, 3, 8])
    expect(marked(page())).toEqual(['3入住', '4', '5', '6', '7', '8离店'])
    await touch(m, page(), [12])
    expect(marked(page())).toEqual(['12入住'])
  })
})
