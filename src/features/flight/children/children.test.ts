/*
 * Opens the child and infant rules from the flight search form in a running app and walks through
 * the popup's tabs. Every test goes through `openRules`, which takes the same taps a traveller
 * would, and then reads the popup from the document. The last test closes and reopens it, and
 * opens a second form, to show how long the chosen tab is kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/shell/navigation'
import { appPerTest, isShown, loggedIn, pageOf, tap } from '../../../../tests/pages'

const ROUTE = '/pagesOne/rese/rese'
const opened = appPerTest()

/**
 * The child option is tapped before the link to the rules. `page` is returned as a function, so
 * the form is looked up afresh at each use.
 */
async function openRules() {
  const app = await loggedIn(ROUTE)
  opened.app = app.m
  const page = () => pageOf(app.m, ROUTE)
  await tap(page(), '带儿童')
  await tap(page(), '儿童/婴儿预订说明')
  // the popup's code arrives with the first tap
  await vi.waitFor(() => expect(popup()).toBeTruthy())
  return { ...app, page }
}

/**
 * Searches the whole document and skips hidden popups, so it is undefined once the popup has
 * closed, which the last test checks.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.children')].find(isShown)
const selectedTab = () => popup()?.querySelector('[aria-selected="true"]')?.textContent?.trim()
/**
 * Pairs of heading and text, in the order shown.
 */
const rows = () =>
  [...popup()!.querySelectorAll('.children__rule')].map((r) => [
    r.querySelector('dt')!.textContent!.trim(),
    r.querySelector('dd')!.textContent!.trim(),
  ])

/**
 * Settling alone is not enough here: until the transition has ended the popup may still count as
 * shown.
 */
async function close(m: { settle(): Promise<void> }) {
  popup()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
  await m.settle()
  // the popup leaves with a transition
  await new Promise((r) => setTimeout(r, 400))
}

describe('child and infant rules', () => {
  it.each([
    ['儿童票', '2周岁（含）~12周岁（不含）'],
    ['婴儿票', '14天（含）~2周岁（不含）'],
  ])('"%s" lists the age, fare, document and notice rows', async (label, age) => {
    await openRules()
    // Each row of the table starts on "儿童票", so the infant row proves a real change of tab.
    expect(selectedTab()).toBe('儿童票')
    await tap(popup()!, label)
    expect(selectedTab()).toBe(label)
    expect(popup()!.querySelector('.children__title')!.textContent!.trim()).toBe(label)
    expect(rows().map(([title]) => title)).toEqual(['年龄规定', '票价', '证件', '注意事项'])
    expect(rows()[0][1]).toBe(age)
    for (const [, text] of rows()) expect(text).not.toBe('')
  })

  it('"常见问题" shows five questions with their answers; back on "儿童票" the child rows show again', async () => {
    await openRules()
    // Going to the infant tab first means that the return to "儿童票" at the end must bring the child
    // rows, not whatever was shown before the questions.
    await tap(popup()!, '婴儿票')
    await tap(popup()!, '常见问题')
    const lines = [...popup()!.querySelectorAll('.children__question')].map((q) =>
      [...q.querySelectorAll('p')].map((p) => p.textContent!.trim()),
    )
    expect(lines).toHaveLength(5)
    // Each question holds two paragraphs, the question and then its answer; a third would go
    // unnoticed by this destructuring.
    for (const [question, answer] of lines) {
      expect(question).toMatch(/^Q：.+/)
      expect(answer).toMatch(/^A：.+/)
    }
    expect(popup()!.querySelector('.children__rule')).toBeNull()
    await tap(popup()!, '儿童票')
    expect(rows()[0][1]).toBe('2周岁（含）~12周岁（不含）')
  })

  // The tab belongs to the form: closing the popup keeps "婴儿票", while a second form on the same
  // route begins with the default.
  it('keeps the last tab while the form lives and starts on "儿童票" with a new form', async () => {
    const { m, page } = await openRules()
    await tap(popup()!, '婴儿票')
    await close(m)
    expect(popup()).toBeUndefined()
    await tap(page(), '儿童/婴儿预订说明')
    expect(selectedTab()).toBe('婴儿票')
    await close(m)

    await navigateTo(ROUTE)
    await m.settle()
    // Both forms can be in the document under the same route, so the last match is taken as the
    // new one.
    const fresh = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${ROUTE}"]`)].at(-1)!
    await tap(fresh, '带婴儿')
    await tap(fresh, '儿童/婴儿预订说明')
    expect(selectedTab()).toBe('儿童票')
  })
})
