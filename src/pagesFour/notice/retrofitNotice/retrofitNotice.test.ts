/*
 * Drives the change and refund notice inside the mounted app, reached by navigation from the login
 * page. The tests follow the state that switching tabs or leaving the page throws away: the chosen
 * tab and the opened fee items. Helpers read the active tab, questions and folds from the DOM, and
 * the two tapping helpers wait for the app to settle before returning.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { mountApp, type MountedApp } from '../../../../tests/harness'
import { appPerTest, pageOf } from '../../../../tests/pages'

const ROUTE = '/pagesFour/notice/retrofitNotice/retrofitNotice'
const opened = appPerTest()

/**
 * Starting on the login page puts an entry below the notice, so navigateBack in the first test has
 * somewhere to go.
 */
async function open() {
  const m = await mountApp({ url: '/pagesLogin/login/login' })
  opened.app = m
  await navigateTo(ROUTE)
  await m.settle()
  return { m, page: () => pageOf(m, ROUTE) }
}

const activeTab = (page: HTMLElement) => page.querySelector('.van-tab--active')?.textContent?.trim()
/**
 * Drops the leading Q marker, leaving the bare question to compare.
 */
const questions = (page: HTMLElement) =>
  [...page.querySelectorAll('.qa__question')].map((q) => q.textContent!.replace(/^Q/, ''))
const folds = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-collapse-item__title')]
const expanded = (page: HTMLElement) =>
  folds(page).map((f) => f.classList.contains('van-collapse-item__title--expanded'))

async function tabTo(m: MountedApp, page: HTMLElement, title: string) {
  ;[...page.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)!.click()
  await m.settle()
}

async function toggle(m: MountedApp, page: HTMLElement, i: number) {
  folds(page)[i].click()
  await m.settle()
}

describe('the change and refund notice', () => {
  it('opens on the change tab every time, with its eight blocks, the fifth once more at the end', async () => {
    const { m, page } = await open()
    expect(page().querySelector('.van-nav-bar__title')!.textContent).toBe('退改签说明')
    expect(activeTab(page())).toBe('改签说明')
    const asked = questions(page())
    expect(asked).toHaveLength(8)
    expect(asked[7]).toBe(asked[4])
    await tabTo(m, page(), '退票说明')
    expect(questions(page())).toHaveLength(5)

    // The refund tab is left active on purpose; returning must bring back the change tab, which
    // has no fee items.
    await navigateBack()
    await m.settle()
    await navigateTo(ROUTE)
    await m.settle()
    expect(activeTab(page())).toBe('改签说明')
    expect(folds(page())).toEqual([])
  })

  it('builds only the chosen tab', async () => {
    const { m, page } = await open()
    await tabTo(m, page(), '退票说明')
    expect(questions(page())[0]).toBe('如何办理退票？')
    expect(page().textContent).not.toContain('车票可以改签到哪些车次？')
  })

  // Taps are item indexes carried out in order. For [0, 1, 0] the states run [true, false], [true,
  // true], [false, true].
  it.each([
    ['the first', [0], [true, false]],
    ['the second', [1], [false, true]],
    ['both', [0, 1], [true, true]],
    ['both, then the first closed', [0, 1, 0], [false, true]],
  ])(
    'opens %s of the fee items, each by itself, and the refund tab closes them when chosen anew',
    async (_, taps, shown) => {
      const { m, page } = await open()
      await tabTo(m, page(), '退票说明')
      expect(folds(page()).map((f) => f.textContent?.trim())).toEqual([
        '广深港退票手续费展开',
        '广九票退票手续费展开',
      ])
      expect(expanded(page())).toEqual([false, false])
      // Awaited one at a time, so each tap acts on the state left by the previous one.
      for (const i of taps) await toggle(m, page(), i)
      expect(expanded(page())).toEqual(shown)
      await tabTo(m, page(), '改签说明')
      await tabTo(m, page(), '退票说明')
      expect(expanded(page())).toEqual([false, false])
    },
  )
})
