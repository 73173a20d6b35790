/*
 * Mounts the app on the settings page, goes on to the cancellation page from there, and checks its
 * texts and its two buttons. Going back therefore has a page to land on, and the route stack shows
 * whether a tap moved the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { mountApp, type MountedApp } from '../../../../../tests/harness'
import { clearScreen, pageOf, serviceRequests, shownTexts, tap, toasts } from '../../../../../tests/pages'

const ROUTE = '/pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation'

let mounted: MountedApp | null = null
afterEach(async () => {
  // Runs after a failed case too, so fake timers never reach the next one.
  vi.useRealTimers()
  await clearScreen()
  // Clicked before the unmount, while the app can still react and close its popups.
  for (const el of document.querySelectorAll<HTMLElement>('.van-popup__close-icon')) el.click()
  mounted?.unmount()
  mounted = null
})

async function open() {
  mounted = await mountApp({ url: '/pagesFour/set/set' })
  await navigateTo(ROUTE)
  await mounted.settle()
  // A getter looks the page up afresh at each use.
  return () => pageOf(mounted!, ROUTE)
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('account cancellation page', () => {
  it('lists the five consequences with the edition’s name', async () => {
    const page = await open()
    expect([...page().querySelectorAll('.item')].map((li) => li.textContent?.replace(/\s+/g, ''))).toEqual([
      '1历史订单将无法查询',
      '2账号将会无法登录',
      `3不再收到${config.companyRef}的相关营销消息`,
      '4放弃积分和优惠券等权益',
      '5放弃钱包和礼品卡等金额',
    ])
  })

  it('opens the customer-service popup on 提交申请 instead of claiming a request was made', async () => {
    const page = await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(page(), '提交申请')
    expect(shownTexts('.service-popup__heading')).toEqual(['请选择您想要联系的客服'])
    expect(toasts()).toEqual([])
    // Gives a delayed success message or page change time to appear before the checks that there
    // is none.
    await vi.advanceTimersByTimeAsync(1500)
    await mounted!.settle()
    expect(document.body.textContent).not.toContain('申请成功')
    expect(routes().at(-1)).toBe('pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation')
    expect(serviceRequests(mounted!)).toEqual([])
  })

  it('goes back on 暂不注销', async () => {
    const page = await open()
    await tap(page(), '暂不注销')
    expect(routes()).toEqual(['pagesFour/set/set'])
  })
})
