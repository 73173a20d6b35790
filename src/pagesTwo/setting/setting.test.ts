/*
 * Checks the older settings page: what it shows, where its rows lead and how it logs out. Tests
 * start from `open`, which fills the store the way a login does, so that logging out has real
 * copies of the token to remove. The logout tests then tap the button, under a chosen fault or a
 * held answer where needed, and compare the requests, the toasts, the storage and the page stack.
 * Whatever the service answers, the session must end on this device.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { getCurrentPages } from '@/shell/navigation'
import type { FaultKind } from '../../../sandbox/core'
import {
  appPerTest,
  button,
  loggedIn,
  pageOf,
  plainStorage,
  sentTo,
  serviceRequests,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'

const ROUTE = '/pagesTwo/setting/setting'

const opened = appPerTest()

/** Logged in as a login leaves the app: the session, the login answer and the token, each persisted. */
async function open() {
  const { m, session } = await loggedIn(ROUTE)
  opened.app = m
  m.store.setUserInfo({ account: '13800000001', passWord: '' })
  // The login answer holds the session a second time, token included, and the next line stores the
  // token by itself; a logout has to clear these copies too.
  m.store.setUserLogin({ code: 1, msg: '', success: true, data: { ...session } })
  m.store.$patch({ token: String(session.token) })
  // Proves the token is in storage beforehand; without this, expectNoToken could pass because
  // nothing had ever been saved.
  expect(localStorage.getItem(PERSIST_KEY)).toContain(String(session.token))
  return { m, session, page: () => pageOf(m, ROUTE) }
}

/** No copy of the token is left: not in the browser's storage, not in the store. */
function expectNoToken(m: Awaited<ReturnType<typeof open>>['m'], token: string) {
  expect(plainStorage()).not.toContain(token)
  // The whole state is turned into text, so a token nested deep in the login answer is found as
  // well.
  expect(JSON.stringify(m.store.$state)).not.toContain(token)
  expect(m.store.userData).toEqual({})
  expect(m.store.token).toBe('')
}

/**
 * The full stack, bottom first: a single login route in it means the older pages were replaced and
 * back cannot reach them.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('older settings page', () => {
  it('shows sample values, never the user’s own, and the edition’s name as title and department', async () => {
    const { page } = await open()
    const text = page().textContent ?? ''
    expect(shownTexts('.van-nav-bar__title', page())).toEqual([config.companyRef])
    expect(text).not.toContain('林晓舟')
    expect(text).not.toContain('13800000001')
    // If no such cell exists, `department` is undefined and the expectation below fails instead of
    // being skipped.
    const department = [...page().querySelectorAll('.van-cell')].find((c) => c.textContent?.includes('部门'))
    expect(department?.textContent).toContain(config.companyRef)
  })

  it.each([
    ['姓名', 'pagesTwo/setting/edit?type=1'],
    ['身份证', 'pagesTwo/setting/edit?type=2'],
    ['修改密码', 'pagesTwo/setting/edit?type=3'],
  ])('opens the edit page from %s', async (row, url) => {
    const { m, page } = await open()
    await tap(page(), row)
    expect(m.history.current().url).toBe(`/${url}`)
  })

  it('logs out at once on code 1: session emptied, remembered login emptied, page replaced', async () => {
    const { m, page } = await open()
    await tap(page(), '退出登录')
    expect(serviceRequests(m).map((r) => r.url)).toEqual([expect.stringMatching(/account\/logout$/)])
    // No dialog is open after the tap: logging out asks no question first.
    expect(shownTexts('.van-dialog')).toEqual([])
    expect(localStorage.getItem('userData')).toBeNull()
    expect(m.store.userData).toEqual({})
    expect(m.store.userInfo).toEqual({ account: '', passWord: '' })
    expect(routes()).toEqual(['pagesLogin/login/login'])
  })

  // A null fault leaves the sandbox to answer as usual. The last column holds the exact toasts, so
  // the plain success must show none.
  it.each<[string, FaultKind | null, string[]]>([
    ['code 1', null, []],
    ['code 0', 'code0', ['服务繁忙，请稍后重试']],
    ['HTTP 500', 'http500', ['服务器内部错误']],
    ['a body that is not JSON', 'notjson', ['网络异常，请稍后重试']],
    ['a dropped connection', 'drop', ['网络异常，请稍后重试']],
  ])('ends the session on this device after %s and opens the login page', async (_, fault, told) => {
    const { m, session, page } = await open()
    // The fault is set after `open` has finished and before the tap, so it is the logout request
    // that meets it.
    if (fault) m.sandbox.faults.next('account/logout', fault)
    await tap(page(), '退出登录')
    // One request even after a failure: the logout is not tried again.
    expect(sentTo(m, 'account/logout')).toHaveLength(1)
    expectNoToken(m, String(session.token))
    expect(m.store.userInfo).toEqual({ account: '', passWord: '' })
    expect(routes()).toEqual(['pagesLogin/login/login'])
    expect(toasts()).toEqual(told)
  })

  it.each([2, 3])('sends one logout for %d taps while the answer is on its way', async (taps) => {
    const { m, session, page } = await open()
    const held = m.sandbox.faults.hold('account/logout')
    const logout = button(page(), '退出登录')
    // The clicks run in one go, before Vue can redraw the button, so disabling it in the template
    // would come too late to stop the second.
    for (let i = 0; i < taps; i++) logout.click()
    await m.settle()
    // While the answer is held the user stays on the settings page; the login page opens after the
    // release.
    expect(routes()).toEqual(['pagesTwo/setting/setting'])
    held.release()
    await m.settle()
    expect(sentTo(m, 'account/logout')).toHaveLength(1)
    expect(toasts()).not.toContain('登录已过期！')
    expectNoToken(m, String(session.token))
    expect(routes()).toEqual(['pagesLogin/login/login'])
  })
})
