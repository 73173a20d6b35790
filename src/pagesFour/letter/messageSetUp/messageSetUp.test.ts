/*
 * Drives the message settings menu and the platform settings page in a mounted app and checks what
 * their rows and switches do. Each test starts from `openMenu`, which logs in, stores the app in
 * `opened` and returns a page getter. Tests then tap rows and read the outcome from the page
 * stack, the DOM and the list of service requests. The second suite also compares stored data
 * before and after, to show that a switch changes nothing beyond its own page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import type { MountedApp } from '../../../../tests/harness'
import { appPerTest, loggedIn, pageOf, plainStorage, serviceRequests, tap } from '../../../../tests/pages'

const MENU = '/pagesFour/letter/messageSetUp/messageSetUp'
const PLATFORM = '/pagesFour/letter/platformMessageSetUp/platformMessageSetUp'

const opened = appPerTest()

const routes = () => getCurrentPages().map((p) => `/${p.route}`)

async function openMenu() {
  const { m } = await loggedIn(MENU)
  opened.app = m
  return { m, page: () => pageOf(m, MENU) }
}

/**
 * Gives one pair per row: its `data-switch` key and its `aria-checked` text, so a state is the
 * string 'true' or 'false', not a boolean. The page is looked up on each call, so this still works
 * after the page was closed and opened again.
 */
const switches = (m: MountedApp) =>
  [...pageOf(m, PLATFORM).querySelectorAll<HTMLElement>('[data-switch]')].map((row) => [
    row.dataset.switch,
    row.querySelector('.van-switch')!.getAttribute('aria-checked'),
  ])

describe('the message settings menu', () => {
  it('shows its three rows', async () => {
    const { page } = await openMenu()
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('消息设置')
    const rows = [...page().querySelectorAll('.van-cell')].map((c) => c.textContent?.trim())
    expect(rows).toEqual(['接受消息推送去开启', '平台消息设置新版本', '黑名单管理'])
  })

  it.each(['接受消息推送', '黑名单管理'])('"%s" leaves the user on the menu', async (row) => {
    const { m, page } = await openMenu()
    // Counted after the menu has opened, so requests made by logging in or loading do not blur
    // what the tap itself sends.
    const before = serviceRequests(m).length
    await tap(page(), row)
    expect(routes()).toEqual([MENU])
    expect(serviceRequests(m)).toHaveLength(before)
  })

  it('"平台消息设置" opens the platform settings, titled "平台消息设置" with the bar "消息设置"', async () => {
    const { m, page } = await openMenu()
    await tap(page(), '平台消息设置')
    expect(routes()).toEqual([MENU, PLATFORM])
    expect(document.title).toBe('平台消息设置')
    const platform = pageOf(m, PLATFORM)
    expect(platform.querySelector('.van-nav-bar__title')?.textContent).toBe('消息设置')
    expect(platform.textContent).toContain('消息免打扰设置')
    expect(platform.textContent).toContain('开启后，新消息通知仅进行红点标记')
    expect([...platform.querySelectorAll('.platform-set-up__title')].map((t) => t.textContent)).toEqual([
      '订单通知',
      '消息号动态',
      '系统消息',
      '会员服务',
    ])
  })
})

describe('the platform message switches', () => {
  it('turn on and off on this page alone, and start off again on the next opening', async () => {
    const { m, page } = await openMenu()
    await tap(page(), '平台消息设置')
    const before = serviceRequests(m).length
    const storedBefore = plainStorage()
    expect(switches(m).map(([, on]) => on)).toEqual(['false', 'false', 'false', 'false'])

    for (const row of pageOf(m, PLATFORM).querySelectorAll<HTMLElement>('.van-switch')) row.click()
    await m.settle()
    // Every switch has been clicked once by now; a second click on this one alone turns it from
    // true back to false. The other three staying true shows that the switches do not share a
    // state.
    pageOf(m, PLATFORM).querySelector<HTMLElement>('[data-switch="noticeChecked"] .van-switch')!.click()
    await m.settle()
    expect(switches(m)).toEqual([
      ['orderChecked', 'true'],
      ['messageNumDynamicChecked', 'true'],
      ['noticeChecked', 'false'],
      ['memberServiceChecked', 'true'],
    ])
    expect(serviceRequests(m)).toHaveLength(before)
    expect(plainStorage()).toBe(storedBefore)

    // Leaving and reopening is what tells page state from kept state: three switches were on when
    // the page closed, yet all four must read false again.
    await navigateBack()
    await m.settle()
    await navigateTo(PLATFORM)
    await m.settle()
    expect(switches(m).map(([, on]) => on)).toEqual(['false', 'false', 'false', 'false'])
    expect(serviceRequests(m)).toHaveLength(before)
  })
})
