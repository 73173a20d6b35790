/*
 * Tests the online check-in page, which lists sample airlines in groups and answers a tap on any
 * tested part with one shared notice. The notice is looked up in the whole document, not inside
 * the page element, and counts as open only when it is visible. The tests tap a group, read or
 * close the notice, and confirm that neither the list, the page stack, the requests nor the
 * storage moved.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/navigation'
import {
  appPerTest,
  input,
  isShown,
  openOver,
  plainStorage,
  serviceRequests,
  tap,
  type,
} from '../../../tests/pages'

const CHECK_IN = '/pagesOne/Onlinecheckin/Onlinecheckin'
const opened = appPerTest()

const letters = (page: HTMLElement) =>
  [...page.querySelectorAll('.checkin__letter')].map((l) => l.textContent)
const sizes = (page: HTMLElement) =>
  [...page.querySelectorAll('.checkin__airlines')].map((g) => g.querySelectorAll('li').length)
const popup = () => document.querySelector<HTMLElement>('.checkin__popup')
/**
 * Presence alone isn't enough: a closed popup can stay in the document, hidden.
 */
const popupOpen = () => !!popup() && isShown(popup()!)

async function openCheckIn() {
  const found = await openOver(opened, CHECK_IN)
  // groups is a function, so each call reads the current elements and not those from the first
  // render.
  return { ...found, groups: () => [...found.page().querySelectorAll<HTMLElement>('.checkin__group')] }
}

describe('online check-in', () => {
  it('shows its one tab, the headings and the seven sample groups in their order', async () => {
    const { page } = await openCheckIn()
    expect([...page().querySelectorAll('.checkin__tab.is-active')].map((t) => t.textContent)).toEqual([
      '值机选座',
    ])
    expect(page().querySelector('.checkin__lead h3')!.textContent).toBe('请选择办理值机的航司')
    expect(page().querySelector('.checkin__lead-line')!.textContent).toBe(
      '不在鹭羽差程订票也能值机，对接官网快速办理',
    )
    // The letter A comes back four times after C. Merging or sorting groups by letter would break
    // both this list and the sizes below.
    expect(letters(page())).toEqual(['A', 'B', 'C', 'A', 'A', 'A', 'A'])
    expect(sizes(page())).toEqual([2, 3, 4, 1, 1, 1, 1])
  })

  it.each([
    ['the first group', (g: HTMLElement[]) => g[0].querySelector<HTMLElement>('.checkin__letter')!],
    ['a row of the third group', (g: HTMLElement[]) => g[2].querySelectorAll<HTMLElement>('li')[3]],
    ['the last group', (g: HTMLElement[]) => g.at(-1)!.querySelector<HTMLElement>('li')!],
  ])('%s opens the same notice, naming no airline', async (_, part) => {
    const { m, groups } = await openCheckIn()
    part(groups()).click()
    await m.settle()
    expect(popupOpen()).toBe(true)
    const text = popup()!.textContent!
    expect(text).toContain('即将前往航司官网')
    expect(text).toContain('即将离开鹭羽差程，将为您跳转航司官网值机选座，请注意：')
    expect(text).toContain('航司官网值机或选座记录可能无法同步至鹭羽差程')
    // 示例航空 is the name every sample airline bears; its absence shows that the notice doesn't
    // depend on the row tapped.
    expect(text).not.toContain('示例航空')
  })

  it('"继续" opens nothing and keeps the notice; "取消", the close icon and the shade close it', async () => {
    const { m, page, groups } = await openCheckIn()
    const sent = serviceRequests(m).length
    const stored = plainStorage()
    // Each round opens the notice afresh, presses 继续, which must leave it open, and then closes it
    // in one of three ways. The closers are functions, so they look up their element only once the
    // notice is there.
    for (const close of [
      () => tap(popup()!, '取消'),
      async () => popup()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click(),
      async () => document.querySelector<HTMLElement>('.van-overlay')!.click(),
    ]) {
      groups()[1].click()
      await m.settle()
      await tap(popup()!, '继续')
      expect(popupOpen()).toBe(true)
      await close()
      await m.settle()
      expect(popupOpen()).toBe(false)
    }
    // slice(1) drops the leading slash, which a page's route doesn't have.
    expect(getCurrentPages().at(-1)!.route).toBe(CHECK_IN.slice(1))
    expect(letters(page())).toHaveLength(7)
    expect(serviceRequests(m)).toHaveLength(sent)
    expect(plainStorage()).toBe(stored)
  })

  it('typing into the search filters nothing', async () => {
    const { page } = await openCheckIn()
    // No sample name contains 首都, so a working filter would leave the groups empty; unchanged
    // sizes show there is none.
    await type(input(page(), '请输入机场名称'), '首都')
    expect(sizes(page())).toEqual([2, 3, 4, 1, 1, 1, 1])
  })
})
