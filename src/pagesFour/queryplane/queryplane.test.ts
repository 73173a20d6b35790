import { describe, expect, it, vi } from 'vitest'
import { fire, stack } from '@/shell/navigation'
import { appPerTest, isShown, loggedIn, openOver, pageOf } from '../../../tests/pages'

/** Every navigation the pages ask for; it still runs (a page not built yet is refused as usual). */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return {
    ...real,
    navigateTo: (url: Parameters<typeof real.navigateTo>[0]) => {
      asked.push(url)
      return real.navigateTo(url)
    },
  }
})

const LIST = '/pagesFour/queryplane/queryplanelist'
const DETAILS = '/pagesFour/queryplane/details'
const ORDER = '/pagesFour/queryplane/planeOrder'

const opened = appPerTest()

async function open(route: string) {
  const o = await openOver(opened, route)
  asked.length = 0
  return o
}

const top = () => stack[stack.length - 1]?.route
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].filter(isShown).map((el) => el.textContent!.trim())
const shownPopups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(isShown)

describe('the sample flight list', () => {
  it('steps the sorts 0→1→2→1, resets the other one and never reorders the rows', async () => {
    const { m, page } = await open(LIST)
    const rows = texts(page(), '.queryplanelist__row')
    expect(rows).toHaveLength(10)
    const tools = () => texts(page(), '.queryplanelist__tool').slice(1)
    const tool = (i: number) => page().querySelectorAll<HTMLElement>('.queryplanelist__tool')[i]
    expect(tools()).toEqual(['时间', '价格'])
    const seen: string[][] = []
    for (const i of [1, 1, 1, 2, 1]) {
      tool(i).click()
      await m.settle()
      seen.push(tools())
    }
    expect(seen).toEqual([
      ['时间: 早→晚', '价格'],
      ['时间: 晚→早', '价格'],
      ['时间: 早→晚', '价格'],
      ['时间', '价格: 低→高'],
      ['时间: 早→晚', '价格'],
    ])
    // the button that is on is highlighted with the green picture
    expect(tool(1).classList.contains('is-on')).toBe(true)
    expect(tool(1).querySelector('img')!.getAttribute('src')).toMatch(/queryTimeOn\.svg$/)
    expect(tool(2).querySelector('img')!.getAttribute('src')).toMatch(/queryPrice\.svg$/)
    expect(texts(page(), '.queryplanelist__row')).toEqual(rows)
  })

  it('marks the tapped date chip; fourteen chips of "查看"', async () => {
    const { m, page } = await open(LIST)
    const chips = () => [...page().querySelectorAll<HTMLElement>('.queryplanelist__chip')]
    expect(chips()).toHaveLength(14)
    expect(chips().map((c) => c.textContent!.replace(/\s/g, ''))[7]).toBe('周一03/20查看')
    expect(chips().findIndex((c) => c.classList.contains('is-active'))).toBe(0)
    chips()[5].click()
    await m.settle()
    expect(chips().findIndex((c) => c.classList.contains('is-active'))).toBe(5)
  })

  it('"日历" opens the calendar page for the departure date with day 10 marked', async () => {
    const { m, page } = await open(LIST)
    page().querySelector<HTMLElement>('.queryplanelist__calendar')!.click()
    await m.settle()
    expect(asked).toHaveLength(1)
    const url = new URL(asked[0], 'http://x')
    expect(url.pathname).toBe('/pagesOne/calendar/calendar')
    expect(Object.fromEntries(url.searchParams)).toEqual({ title: '选择出发日期', val: '[10]' })
  })

  it.each([0, 9])('row %i opens the sample cabins, and any "预定" there the order form', async (row) => {
    const { m, page } = await open(LIST)
    page().querySelectorAll<HTMLElement>('.queryplanelist__row')[row].click()
    await m.settle()
    expect(top()).toBe(DETAILS)
    const details = document.querySelector(`[data-route="${DETAILS}"]`)!
    details.querySelectorAll<HTMLElement>('.details__reserve')[row].click()
    await m.settle()
    expect(asked).toEqual([DETAILS, ORDER])
    expect(top()).toBe(ORDER)
  })

  it('the filter sheet holds the page still, reacts to nothing inside and closes on back', async () => {
    const { m, page } = await open(LIST)
    page().querySelector<HTMLElement>('.queryplanelist__tool')!.click()
    await m.settle()
    expect(shownPopups()).toHaveLength(1)
    expect(page().firstElementChild!.classList.contains('is-locked')).toBe(true)
    const sheet = shownPopups()[0]
    expect(texts(sheet, '.queryplanelist__sheet-head span')).toEqual(['取消', '清空已选', '取消'])
    for (const el of sheet.querySelectorAll<HTMLElement>('span, div')) el.click()
    await m.settle()
    expect(shownPopups()).toHaveLength(1)

    expect(fire(stack[stack.length - 1], 'backPress')).toContain(true)
    await m.settle()
    expect(shownPopups()).toHaveLength(0)
    expect(top()).toBe(LIST)
    expect(page().firstElementChild!.classList.contains('is-locked')).toBe(false)
  })
})

describe('the sample cabins', () => {
  it('marks the tab; the rows stay the same whichever tab is chosen', async () => {
    const { m, page } = await open(DETAILS)
    const rows = texts(page(), '.details__row')
    expect(rows).toHaveLength(10)
    const tabs = () => [...page().querySelectorAll<HTMLElement>('.details__tab')]
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    tabs()[1].click()
    await m.settle()
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    expect(texts(page(), '.details__row')).toEqual(rows)
  })
})

describe('the sample order form', () => {
  it('opens the ticket information centred and the policy from its first row only, closing both', async () => {
    const { m, page } = await open(ORDER)
    page().querySelector<HTMLElement>('.plane-order__date')!.click()
    await m.settle()
    expect(shownPopups().map((p) => p.classList.contains('van-popup--center'))).toEqual([true])
    expect(shownPopups()[0].textContent).toContain('机票信息')
    shownPopups()[0].querySelector<HTMLElement>('.plane-order__close')!.click()
    await m.settle()
    await vi.waitFor(() => expect(shownPopups()).toHaveLength(0))

    const reasons = page().querySelectorAll<HTMLElement>('.plane-order__reason')
    reasons[1].click()
    await m.settle()
    expect(shownPopups()).toHaveLength(0)
    reasons[0].click()
    await m.settle()
    expect(shownPopups().map((p) => p.classList.contains('van-popup--bottom'))).toEqual([true])
    expect(shownPopups()[0].textContent).toContain('出差日期刚确定完毕')

    // back closes the popup and keeps the form
    expect(fire(stack[stack.length - 1], 'backPress')).toContain(true)
    await m.settle()
    await vi.waitFor(() => expect(shownPopups()).toHaveLength(0))
    expect(top()).toBe(ORDER)
  })

  it('"明细" shows the empty fare detail over a mask, a tap on the mask closes both; "去付款" does nothing', async () => {
    const { m, page } = await open(ORDER)
    page().querySelector<HTMLElement>('.plane-order__more')!.click()
    await m.settle()
    expect(shownPopups().map((p) => p.classList.contains('van-popup--bottom'))).toEqual([true])
    expect(shownPopups()[0].textContent?.trim()).toBe('')
    document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!.click()
    await m.settle()
    await vi.waitFor(() => expect(shownPopups()).toHaveLength(0))
    page().querySelector<HTMLElement>('.plane-order__pay')!.click()
    await m.settle()
    expect(asked).toEqual([])
    expect(top()).toBe(ORDER)
  })

  // opened by its address or after a reload the form is the only page: back must not leave the app
  it.each([
    ['the fare detail', '.plane-order__more'],
    ['the ticket information', '.plane-order__date'],
  ])('the browser back with %s open closes it and keeps the form as the only page', async (_, control) => {
    const { m } = await loggedIn(ORDER)
    opened.app = m
    pageOf(m, ORDER).querySelector<HTMLElement>(control)!.click()
    await m.settle()
    const layers = () => shownPopups().length + document.querySelectorAll('.plane-order__mask').length
    expect(layers()).toBe(1)
    m.history.go(-1)
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    await vi.waitFor(() => expect(layers()).toBe(0))
    expect(stack.map((p) => p.route)).toEqual([ORDER])
  })
})
