import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE, apiHeaders, type SessionRecord } from '@/api'
import { LOGIN_PAGE } from '@/config/routes'
import { PERSIST_KEY } from '@/store'
import { hasPage } from '@/pages'
import { getCurrentPages, reLaunch } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { findAccount, passwordMatches } from '../../../../../sandbox/state'
import { SEED_PASSWORD } from '../../../../../tests/sandbox'
import type { MountedApp } from '../../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  loadings,
  loggedIn,
  plainStorage,
  sentAddresses,
  sentTo,
  tapButton,
  toasts,
  typeInto,
} from '../../../../../tests/pages'
import { PASSWORD_RULE_MSG } from './passwordModificationRules'

// The tests look at the navigation asked for as well as at where the user lands.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

const ROUTE = '/pagesFour/set/AccountSecurity/PasswordModification/PasswordModification'
const PHONE = '13800000001'
const NEW_PASSWORD = 'Moved@2028'
const CURRENT = '请输入当前密码'
const NEW = '8-20位包含大/小写字母/特殊字符及数字'
const CONFIRM = '请再次输入新密码'

const opened = appPerTest()
beforeEach(() => vi.mocked(reLaunch).mockClear())

/** A user whose login the device kept (every copy of the session), reopening on the password change page. */
async function openLoggedIn(): Promise<{ m: MountedApp; session: SessionRecord }> {
  const { m, session } = await loggedIn(ROUTE, PHONE)
  opened.app = m
  m.store.setUserLogin({ code: 1, msg: '登录成功', success: true, data: session })
  expect(m.store.userData).toEqual(session)
  expect(m.root.textContent).toContain('密码修改')
  return { m, session }
}

function fill(m: MountedApp, current: string, next: string, confirm: string): void {
  typeInto(m.root, CURRENT, current)
  typeInto(m.root, NEW, next)
  typeInto(m.root, CONFIRM, confirm)
}

describe('password change', () => {
  it('changes the password, ends the login on the device and relaunches at the login page', async () => {
    const { m, session } = await openLoggedIn()
    fill(m, SEED_PASSWORD, NEW_PASSWORD, NEW_PASSWORD)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '重置密码')

    expect(bodyOf(sentTo(m, 'account/updatePassWord')[0])).toEqual({
      userId: session.userId,
      oldPassWord: SEED_PASSWORD,
      passWord: NEW_PASSWORD,
    })
    expect(toasts()).toContain('密码修改成功')
    expect(passwordMatches(findAccount(m.sandbox.state, PHONE)!, NEW_PASSWORD)).toBe(true)
    expect(localStorage.getItem('userData')).toBeNull()
    expect(m.store.userData).toEqual({})
    expect(JSON.parse(String(getStorageSync(PERSIST_KEY))).userData).toEqual({})
    expect(plainStorage()).not.toContain(String(session.token))
    expect(JSON.stringify(m.store.$state)).not.toContain(String(session.token))
    expect(apiHeaders().token).toBe(m.store.envConfig.initToken)

    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
    if (hasPage(LOGIN_PAGE)) expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([LOGIN_PAGE])

    for (const secret of [SEED_PASSWORD, NEW_PASSWORD]) {
      expect(plainStorage()).not.toContain(secret)
      expect(sentAddresses(m)).not.toContain(secret)
    }
  })

  it.each([
    ['a new password of 7 characters', 'Ab1@xyz', 'Ab1@xyz', PASSWORD_RULE_MSG],
    ['a new password without a special character', 'Abcd1234', 'Abcd1234', PASSWORD_RULE_MSG],
    ['a new password with a space', 'Abc 1234@', 'Abc 1234@', PASSWORD_RULE_MSG],
    ['a confirmation that differs', NEW_PASSWORD, 'Moved@2029', '两次输入密码不同'],
    ['the current password as the new one', SEED_PASSWORD, SEED_PASSWORD, '新密码不能和旧密码一致'],
  ])('refuses %s without sending anything', async (_name, next, confirm, message) => {
    const { m } = await openLoggedIn()
    fill(m, SEED_PASSWORD, next, confirm)
    await tapButton(m.root, '重置密码')
    expect(toasts()).toContain(message)
    expect(sentTo(m, 'account/updatePassWord')).toEqual([])
  })

  it('keeps the user logged in and the fields filled when the service refuses the current password', async () => {
    const { m, session } = await openLoggedIn()
    fill(m, 'Wrong@2027', NEW_PASSWORD, NEW_PASSWORD)
    await tapButton(m.root, '重置密码')
    expect(dialogs().join()).toContain('原密码错误')
    expect(toasts()).not.toContain('原密码错误')
    expect(m.store.userData).toEqual(session)
    expect(JSON.parse(localStorage.getItem('userData') ?? '')).toEqual(session)
    expect(input(m.root, CURRENT).value).toBe('Wrong@2027')
    expect(input(m.root, NEW).value).toBe(NEW_PASSWORD)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['gets no answer', 'drop'],
    ['gets a body that is no JSON', 'notjson'],
  ] as const)(
    'says so once and changes nothing on the device when the request %s, and lets the user try again',
    async (_name, fault) => {
      const { m, session } = await openLoggedIn()
      m.sandbox.faults.next('/sandbox/b2b-service/account/updatePassWord', fault)
      fill(m, SEED_PASSWORD, NEW_PASSWORD, NEW_PASSWORD)
      await tapButton(m.root, '重置密码')
      expect(toasts()).toEqual([NETWORK_FAILURE])
      expect(loadings()).toEqual([])
      expect(m.store.userData).toEqual(session)
      expect(input(m.root, CONFIRM).value).toBe(NEW_PASSWORD)
      expect(reLaunch).not.toHaveBeenCalled()
      await tapButton(m.root, '重置密码')
      expect(toasts()).toContain('密码修改成功')
      // the relaunch follows on a timer; waited for here, so that it does not land in the next case
      await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE))
    },
  )

  it('shows only the request layer’s toast when the session has expired', async () => {
    const { m } = await openLoggedIn()
    m.sandbox.faults.next('account/updatePassWord', 'code-1')
    fill(m, SEED_PASSWORD, NEW_PASSWORD, NEW_PASSWORD)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '重置密码')
    expect(toasts()).toEqual(['登录已过期！'])
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(input(m.root, NEW).value).toBe(NEW_PASSWORD)
  })

  it('sends one change for a double tap, with progress while it waits', async () => {
    const { m } = await openLoggedIn()
    fill(m, SEED_PASSWORD, NEW_PASSWORD, NEW_PASSWORD)
    const held = m.sandbox.faults.hold('account/updatePassWord')
    const submit = button(m.root, '重置密码')
    submit.click()
    submit.click()
    await m.settle()
    expect(loadings()).toEqual(['提交中'])
    submit.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, 'account/updatePassWord')).toHaveLength(1)
    expect(toasts()).toEqual(['密码修改成功'])
    expect(loadings()).toEqual([])
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
  })

  it('draws the button active from five characters of confirmation, and submits in either drawing', async () => {
    const { m } = await openLoggedIn()
    const submit = () => button(m.root, '重置密码')
    typeInto(m.root, CONFIRM, 'Abcd')
    await m.settle()
    expect(submit().classList.contains('is-active')).toBe(false)
    await tapButton(m.root, '重置密码')
    expect(toasts()).toContain(PASSWORD_RULE_MSG)
    typeInto(m.root, CONFIRM, 'Abcde')
    await m.settle()
    expect(submit().classList.contains('is-active')).toBe(true)
    expect(m.root.querySelectorAll('input[type="password"]')).toHaveLength(3)
  })
})
