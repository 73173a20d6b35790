import { describe, expect, it } from 'vitest'
import { config } from '@/config/edition'
import { getCurrentPages } from '@/shell/navigation'
import { appPerTest, loggedIn, pageOf, serviceRequests, shownTexts, tap } from '../../../tests/pages'

const ROUTE = '/pagesTwo/setting/setting'

const opened = appPerTest()

async function open() {
  const { m, session } = await loggedIn(ROUTE)
  opened.app = m
  m.store.setUserInfo({ account: '13800000001', passWord: '' })
  return { m, session, page: () => pageOf(m, ROUTE) }
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('older settings page', () => {
  it('shows sample values, never the user’s own, and the edition’s name as title and department', async () => {
    const { page } = await open()
    const text = page().textContent ?? ''
    expect(shownTexts('.van-nav-bar__title', page())).toEqual([config.companyRef])
    expect(text).not.toContain('林晓舟')
    expect(text).not.toContain('13800000001')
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
    expect(shownTexts('.van-dialog')).toEqual([])
    expect(localStorage.getItem('userData')).toBeNull()
    expect(m.store.userData).toEqual({})
    expect(m.store.userInfo).toEqual({ account: '', passWord: '' })
    expect(routes()).toEqual(['pagesLogin/login/login'])
  })

  it.each([
    ['a refusal', 'code0'],
    ['no answer', 'drop'],
  ] as const)('changes nothing on %s', async (_, fault) => {
    const { m, session, page } = await open()
    m.sandbox.faults.next('account/logout', fault)
    await tap(page(), '退出登录')
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(session)
    expect(m.store.userData).toEqual(session)
    expect(m.store.userInfo.account).toBe('13800000001')
    expect(routes()).toEqual(['pagesTwo/setting/setting'])
  })
})
