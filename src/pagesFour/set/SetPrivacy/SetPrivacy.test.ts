/*
 * Drives the privacy page's two switches by their ARIA roles and reads the selection back from the
 * same attributes. One case changes both switches, leaves and reopens the page; the other taps a
 * row that leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { mountApp } from '../../../../tests/harness'
import { appPerTest, pageOf, serviceRequests, tap } from '../../../../tests/pages'

const ROUTE = '/pagesFour/set/SetPrivacy/SetPrivacy'

const opened = appPerTest()

/** The selected segment of each switch, in page order. */
const selected = (page: HTMLElement) =>
  [...page.querySelectorAll('[role=radiogroup]')].map((group) => ({
    title: group.getAttribute('aria-label'),
    on: group.querySelector('[aria-checked=true]')?.textContent?.trim(),
  }))

/**
 * Finds one choice of one switch. Both switches offer the same words, so the group's label has to
 * narrow the search first.
 */
function segment(page: HTMLElement, title: string, word: string): HTMLElement {
  const group = page.querySelector(`[role=radiogroup][aria-label="${title}"]`)!
  return [...group.querySelectorAll<HTMLElement>('[role=radio]')].find((b) => b.textContent?.trim() === word)!
}

describe('privacy settings page', () => {
  it('starts with both switches on 是 and selects the tapped segment of one switch only', async () => {
    // Starting on the settings page gives navigateBack a page to return to later.
    opened.app = await mountApp({ url: '/pagesFour/set/set' })
    await navigateTo(ROUTE)
    await opened.app.settle()
    const page = () => pageOf(opened.app!, ROUTE)
    expect(selected(page())).toEqual([
      { title: '个性化内容推荐', on: '是' },
      { title: '营销信息', on: '是' },
    ])

    segment(page(), '营销信息', '否').click()
    await opened.app.settle()
    expect(selected(page()).map((s) => s.on)).toEqual(['是', '否'])
    // Both switches are tapped before the page settles, turning 是/否 into 否/是, so neither change
    // may undo the other.
    segment(page(), '个性化内容推荐', '否').click()
    segment(page(), '营销信息', '是').click()
    await opened.app.settle()
    expect(selected(page()).map((s) => s.on)).toEqual(['否', '是'])
    expect(serviceRequests(opened.app)).toEqual([])
    // A string copy of the stored entries, taken after the taps; comparing it at the end shows
    // that leaving and reopening the page stored nothing.
    const storedBefore = JSON.stringify({ ...localStorage })

    // Nothing keeps the choices: reopening the page starts over.
    await navigateBack()
    await navigateTo(ROUTE)
    await opened.app.settle()
    expect(selected(page()).map((s) => s.on)).toEqual(['是', '是'])
    expect(JSON.stringify({ ...localStorage })).toBe(storedBefore)
  })

  it('stays on screen when 系统权限管理 is tapped, its target being no page', async () => {
    opened.app = await mountApp({ url: ROUTE })
    await tap(pageOf(opened.app, ROUTE), '系统权限管理')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesFour/set/SetPrivacy/SetPrivacy'])
    expect(pageOf(opened.app, ROUTE).textContent).toContain('个人信息保护政策摘要')
  })
})
