/*
 * Drives the settings page of a signed-in user through taps in a mounted app, then checks what the
 * sandboxed service received, what storage and the store still hold, and which pages are on the
 * stack. The logout cases share one path: open the page, tap the logout button, answer the dialog,
 * let the app settle, then inspect the result. Faults and holds must be set on the sandbox before
 * the request they affect is sent.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { apiHeaders } from '@/api/request'
import { PERSIST_KEY } from '@/store'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { FaultKind } from '../../../sandbox/faults'
import { mountApp, type MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  plainStorage,
  sentTo,
  serviceRequests,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'

const SET = '/pagesFour/set/set'
const LOGIN = '/pagesLogin/login/login'

const opened = appPerTest()

/** The settings page of a user whose login left every copy of the session: storage, store, login answer. */
async function openSettings() {
  const { m, session } = await loggedIn(SET)
  opened.app = m
  // The account is set apart from the login answer because the two have different fates: the
  // logout cases expect the account to survive while the session disappears.
  m.store.setUserInfo({ account: '13800000001', passWord: '' })
  m.store.setUserLogin({ code: 1, msg: '登录成功', success: true, data: session })
  // Proves the token really is in the persisted store beforehand. Without this, the later checks
  // that the token is gone could pass without anything having been removed.
  expect(localStorage.getItem(PERSIST_KEY)).toContain(String(session.token))
  return { m, session, page: () => pageOf(m, SET) }
}

/**
 * Routes run from the bottom of the stack to the top, so `at(-1)` is the visible page. They carry
 * no leading slash, unlike SET and LOGIN.
 */
const routes = () => getCurrentPages().map((p) => p.route)

async function answerModal(button: 'confirm' | 'cancel', m: MountedApp) {
  // Searched in the whole document, not within the page element. If no dialog is open, the lookup
  // gives null and the click throws, failing the test here.
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await m.settle()
}

describe('settings page', () => {
  it('shows the stored name and the masked mobile number, and opens its rows', async () => {
    const { m, page } = await openSettings()
    const text = page().textContent ?? ''
    expect(text).toContain('林晓舟')
    expect(text).toContain('138****0001')
    // The mask keeps the first three and last four digits, so 13800000001 reads 138****0001. This
    // line also rules out the full number appearing elsewhere on the page.
    expect(text).not.toContain('13800000001')
    expect(text).toContain('注销后无法恢复，请谨慎操作')

    await tap(page(), '姓名')
    expect(routes().at(-1)).toBe('pagesThree/mypageDetail/mypageDetail')
    await navigateBack()
    await m.settle()
    await tap(page(), '永久注销账号')
    expect(routes().at(-1)).toBe('pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation')
  })

  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['the logged-out record', '{}'],
    ['text that is no JSON', '{"name'],
    ['JSON of a list', '["林晓舟"]'],
  ])('shows the rows without values when %s is stored', async (_, raw) => {
    // Written before the app mounts, so the page meets the bad value on its first read. Null
    // leaves the key absent, which is a different case from the empty text.
    if (raw !== null) localStorage.setItem('userData', raw)
    opened.app = await mountApp({ url: SET })
    const rows = [...pageOf(opened.app, SET).querySelectorAll('.van-cell')].map((c) => c.textContent?.trim())
    // Exact equality on each row's whole text: a stray value such as "undefined" after a label
    // would fail. The last row includes its warning note.
    expect(rows).toEqual([
      '头像',
      '姓名',
      '手机号',
      '修改密码',
      '关于我们',
      '永久注销账号注销后无法恢复，请谨慎操作',
    ])
  })

  it('logs out after the confirmation: session ended, every copy emptied, login page on top', async () => {
    const { m, session, page } = await openSettings()
    await tap(page(), '退出登录')
    expect(dialogs().join()).toContain('确定退出登录？')
    expect(shownTexts('.van-dialog__confirm')).toEqual(['确认'])
    expect(shownTexts('.van-dialog__cancel')).toEqual(['取消'])
    await answerModal('confirm', m)

    expect(serviceRequests(m).map((r) => r.url)).toEqual([expect.stringMatching(/account\/logout$/)])
    expect(localStorage.getItem('userData')).toBeNull()
    expect(m.store.userData).toEqual({})
    expect(m.store.userInfo.account).toBe('13800000001')
    // The login page is put above the settings page instead of replacing it, which is why the back
    // step further down lands on settings.
    expect(routes().slice(-2)).toEqual(['pagesFour/set/set', 'pagesLogin/login/login'])
    expect(m.history.current().url).toBe(LOGIN)

    // The service has forgotten the token, and the next request goes out as nobody's.
    expect(m.sandbox.state.sessions.has(String(session.token))).toBe(false)
    expect(apiHeaders()).toMatchObject({ token: m.store.envConfig.initToken, userId: '' })

    await navigateBack()
    await m.settle()
    expect(routes()).toEqual(['pagesFour/set/set'])
  })

  it('does nothing on cancel', async () => {
    const { m, page } = await openSettings()
    await tap(page(), '退出登录')
    await answerModal('cancel', m)
    expect(serviceRequests(m)).toEqual([])
    expect(JSON.parse(String(getStorageSync('userData'))).token).toBeTruthy()
    expect(routes().at(-1)).toBe('pagesFour/set/set')
  })

  it.each<[string, FaultKind | null, string[]]>([
    ['the service confirms', null, []],
    ['a refusal (code 0)', 'code0', ['服务繁忙，请稍后重试']],
    ['HTTP 500', 'http500', ['服务器内部错误']],
    ['a body that is no JSON', 'notjson', [NETWORK_FAILURE]],
    ['a dropped connection', 'drop', [NETWORK_FAILURE]],
  ])(
    'ends the session on the device when the logout gets %s, and opens the login page',
    async (_, fault, shownToasts) => {
      const { m, session, page } = await openSettings()
      const token = String(session.token)
      // Null sets no fault, so the sandbox gives its ordinary answer.
      if (fault) m.sandbox.faults.next('account/logout', fault)
      await tap(page(), '退出登录')
      await answerModal('confirm', m)

      expect(sentTo(m, 'account/logout')).toHaveLength(1)
      // Searches the storage text and then the serialized store for the token itself, not for
      // known keys, so a copy under an unexpected name is caught too.
      expect(plainStorage()).not.toContain(token)
      expect(JSON.stringify(m.store.$state)).not.toContain(token)
      expect(m.store.UserLogin.data).toBeNull()
      expect(apiHeaders()).toMatchObject({ token: m.store.envConfig.initToken, userId: '' })
      expect(m.store.userInfo.account).toBe('13800000001')
      expect(routes().at(-1)).toBe('pagesLogin/login/login')
      // Told once, on the login page: a lost answer in our network words, a refusal in the service's.
      // Nothing is ever shown as a success.
      expect(toasts()).toEqual(shownToasts)
      expect(dialogs()).toEqual([])
      expect([...toasts(), ...dialogs()].join()).not.toContain('成功')
      expect(loadings()).toEqual([])
    },
  )

  it('asks once and sends one logout for a double tap, with progress while it waits', async () => {
    const { m, page } = await openSettings()
    const held = m.sandbox.faults.hold('account/logout')
    const logoutButton = button(page(), '退出登录')
    // Two clicks with no settling between them, so the second arrives before the app has finished
    // reacting to the first.
    logoutButton.click()
    logoutButton.click()
    await m.settle()
    expect(dialogs()).toHaveLength(1)
    await answerModal('confirm', m)
    expect(loadings()).toEqual(['退出中'])
    // A third tap while the answer is still held: it must open no new dialog, and the count after
    // the release shows it sent no second logout.
    button(page(), '退出登录').click()
    await m.settle()
    expect(dialogs()).toEqual([])
    held.release()
    await m.settle()
    expect(sentTo(m, 'account/logout')).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(routes().at(-1)).toBe('pagesLogin/login/login')
  })
})
