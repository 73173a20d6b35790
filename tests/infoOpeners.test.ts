// @vitest-environment jsdom
// the privacy page holds a frame: jsdom loads none, happy-dom tries and logs its refusal
import { describe, expect, it } from 'vitest'
import { RAILWAY_AGREEMENT } from '@/config/routes'
import { hotTopics } from '@/pages/index/homeContent'
import { getCurrentPages } from '@/shell/navigation'
import { mountApp } from './harness'
import { appPerTest, loggedIn, pageOf, tap } from './pages'

/**
 * Each case puts its app in this holder right after mounting, so the holder already has it if a
 * later tap or assertion throws.
 */
const opened = appPerTest()
/**
 * These routes come without a leading slash, so one is added to match the addresses in the tables.
 */
const top = () => `/${getCurrentPages().at(-1)!.route}`

describe('the controls that open the information pages', () => {
  // The first column only words the test title; the tap finds its control by the second, on the
  // page named by the third.
  it.each([
    ['the home tab', '查看更多', '/pages/index/index', '/pagesTwo/mypage/helpCenter/helpCenter'],
    ['the personal tab', '帮助中心', '/pages/mypage/mypage', '/pagesTwo/mypage/helpCenter/helpCenter'],
    ['the personal tab', '关于我们', '/pages/mypage/mypage', '/pagesTwo/mypage/aboutMe/aboutMe'],
    ['the settings', '关于我们', '/pagesFour/set/set', '/pagesTwo/mypage/aboutMe/aboutMe'],
    ['the home tab', hotTopics[0].title, '/pages/index/index', '/pagesTwo/HotTopic/index'],
    ['the railway login', '《账户授权协议》', '/pagesOne/Signin/Signin', RAILWAY_AGREEMENT],
    [
      'the railway registration',
      '《用户授权协议》',
      '/pagesOne/Signin/registerAcc/registerAcc',
      RAILWAY_AGREEMENT,
    ],
  ])('on %s, "%s" lands on its page', async (_, control, from, to) => {
    const { m } = await loggedIn(from)
    opened.app = m
    await tap(pageOf(m, from), control)
    expect(top()).toBe(to)
    // The route alone would also match a page that rendered nothing, so its text is checked too.
    expect(pageOf(m, to).textContent).not.toBe('')
  })

  it.each([
    ['用户服务协议', '/pagesFour/protocol/service/service', '服务协议'],
    ['隐私政策', '/pagesFour/protocol/privacy/privacy', '隐私政策'],
  ])('on the login page, "%s" lands on its page', async (control, to, bar) => {
    // Mounted directly at the login page, without the `loggedIn` helper used above.
    const m = await mountApp({ url: '/pagesLogin/login/login' })
    opened.app = m
    await tap(pageOf(m, '/pagesLogin/login/login'), control)
    expect(top()).toBe(to)
    // The bar title has its own column because it can differ from the link: "用户服务协议" opens a page
    // headed "服务协议".
    expect(pageOf(m, to).querySelector('.van-nav-bar__title')!.textContent).toBe(bar)
  })
})
