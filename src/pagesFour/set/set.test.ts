import { describe, expect, it } from 'vitest'
import { apiHeaders } from '@/api/request'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { mountApp, type MountedApp } from '../../../tests/harness'
import { appPerTest, dialogs, loggedIn, pageOf, serviceRequests, shownTexts, tap } from '../../../tests/pages'

const SET = '/pagesFour/set/set'
const LOGIN = '/pagesLogin/login/login'

const opened = appPerTest()

async function openSettings() {
  const { m, session } = await loggedIn(SET)
  opened.app = m
  m.store.setUserInfo({ account: '13800000001', passWord: '' })
  return { m, session, page: () => pageOf(m, SET) }
}

const routes = () => getCurrentPages().map((p) => p.route)

async function answerModal(button: 'confirm' | 'cancel', m: MountedApp) {
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await m.settle()
}

describe('settings page', () => {
  it('shows the stored name and the masked mobile number, and opens its rows', async () => {
    const { m, page } = await openSettings()
    const text = page().textContent ?? ''
    expect(text).toContain('林晓舟')
    expect(text).toContain('138****0001')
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
    ['the logged-out record', '{}'],
    ['text that is no JSON', '{"name'],
  ])('shows the rows without values when %s is stored', async (_, raw) => {
    if (raw !== null) localStorage.setItem('userData', raw)
    opened.app = await mountApp({ url: SET })
    const rows = [...pageOf(opened.app, SET).querySelectorAll('.van-cell')].map((c) => c.textContent?.trim())
    expect(rows).toEqual([
      '头像',
      '姓名',
      '手机号',
      '修改密码',
      '关于我们',
      '永久注销账号注销后无法恢复，请谨慎操作',
    ])
  })

  it('logs out after the confirmation: session ended, both copies emptied, login page on top', async () => {
    const { m, session, page } = await openSettings()
    await tap(page(), '退出登录')
    expect(dialogs().join()).toContain('确定退出登录？')
    expect(shownTexts('.van-dialog__confirm')).toEqual(['确认'])
    expect(shownTexts('.van-dialog__cancel')).toEqual(['取消'])
    await answerModal('confirm', m)

    expect(serviceRequests(m).map((r) => r.url)).toEqual([expect.stringMatching(/account\/logout$/)])
    expect(getStorageSync('userData')).toBe('{}')
    expect(m.store.userData).toEqual({})
    expect(m.store.userInfo.account).toBe('13800000001')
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

  it('keeps the user logged in on the settings page when the logout gets no answer', async () => {
    const { m, session, page } = await openSettings()
    m.sandbox.faults.next('account/logout', 'drop')
    await tap(page(), '退出登录')
    await answerModal('confirm', m)
    expect(dialogs()).toEqual([])
    expect(JSON.parse(String(getStorageSync('userData'))).token).toBe(session.token)
    expect(m.store.userData.token).toBe(session.token)
    expect(routes().at(-1)).toBe('pagesFour/set/set')
  })
})
