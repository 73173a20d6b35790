import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SessionRecord } from '@/api'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { switchTab } from '@/shell/navigation'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { clearScreen, dialogs, toasts } from '../../../tests/pages'
import { bodyText } from '../../../sandbox/http'
import { call, SEED_PASSWORD } from '../../../tests/sandbox'
import { sandboxOptionsFromEnv } from '../../../sandbox/vite-plugin'
import type { Sandbox } from '../../../sandbox/core'

/** Every navigation the app asks for, in order; the navigation itself still runs. */
const asked = vi.hoisted(() => [] as Array<[string, string]>)
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  type Navigation = typeof real.navigateTo
  const record =
    (name: string, go: Navigation): Navigation =>
    (url) => {
      asked.push([name, url])
      return go(url)
    }
  return {
    ...real,
    navigateTo: record('navigateTo', real.navigateTo),
    switchTab: record('switchTab', real.switchTab),
    reLaunch: record('reLaunch', real.reLaunch),
  }
})

const SELF = '/pages/mypage/mypage'
const LOGIN = '/pagesLogin/login/login'
const PROFILE = '/pagesThree/mypageDetail/mypageDetail'
const initToken = sandboxOptionsFromEnv(import.meta.env as unknown as Record<string, string>).initToken

let mounted: MountedApp | null = null
afterEach(async () => {
  await clearScreen()
  mounted?.unmount()
  mounted = null
  asked.length = 0
})

async function sessionOf(sandbox: Sandbox, account: string): Promise<SessionRecord> {
  const { envelope } = await call(sandbox, 'b2b-service/account/userLogin', {
    body: { account, passWord: SEED_PASSWORD, loginWay: 0, type: 3 },
    token: initToken,
  })
  if (envelope.code !== 1) throw new Error(`login failed: ${envelope.msg}`)
  return envelope.data as SessionRecord
}

/** Both copies of the session, as a login writes them. */
function keepSession(record: SessionRecord) {
  setStorageSync('userData', JSON.stringify(record))
  localStorage.setItem('h5_config_data', JSON.stringify({ userData: record }))
}

async function openAsUser(account = '13800000001', change: Partial<SessionRecord> = {}) {
  const sandbox = testSandbox()
  keepSession({ ...(await sessionOf(sandbox, account)), ...change })
  mounted = await mountApp({ url: SELF, sandbox })
  await mounted.settle()
  return mounted
}

const PERSONAL =
  /wallet\/queryWalletAccount|realNameRecord\/selectRealNameRecordByUserId|bannerModule\/getAllBannerContent/

/** The personal tab's requests: method, path with query, and body. */
function personalRequests(m: MountedApp) {
  return m.sent
    .filter((r) => PERSONAL.test(r.url))
    .map((r) => {
      const body = bodyText(r.body)
      return [r.method, r.url.replace(/^\/sandbox\/b2b-service\//, ''), body ? JSON.parse(body) : undefined]
    })
}

const REAL_NAME = ['POST', 'realNameRecord/selectRealNameRecordByUserId', { userId: 10001 }]
const WALLET = ['GET', 'wallet/queryWalletAccount?userId=10001', undefined]
const BANNER = ['GET', 'bannerModule/getAllBannerContent?key=Air_ticket_reservation', undefined]

function tap(root: ParentNode, text: string) {
  const target = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!target) throw new Error(`no control "${text}"`)
  target.click()
}

const tapSettings = (root: ParentNode) => root.querySelector<HTMLElement>('[aria-label="设置"]')!.click()
const tapAvatar = (root: ParentNode) => root.querySelector<HTMLElement>('img[alt="头像"]')!.click()

const page = (m: MountedApp) => m.root.querySelector<HTMLElement>(`[data-route="${SELF}"]`)!

const ENTRIES = [
  '我的订单',
  '待支付',
  '待出行',
  '退款/售后',
  '常用旅客',
  '常用联系人',
  '地址管理',
  '开票须知',
  '发票抬头',
  '我要开票',
  '开票记录',
  '意见反馈',
  '帮助中心',
  '关于我们',
  '账号设置',
  '客服咨询',
]

const popupOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (p) => p.textContent?.includes('请选择您想要联系的客服') && p.style.display !== 'none',
  )

/** Back to the tab after a tap that may have opened another page. */
async function backToTab(m: MountedApp) {
  await m.settle()
  await switchTab(SELF)
  await m.settle()
}

describe('personal tab as a visitor', () => {
  it('invites to log in, and every entry and the settings picture lead to the login page', async () => {
    mounted = await mountApp({ url: SELF })
    const root = page(mounted)
    expect(root.textContent).toContain('登陆/注册')
    expect(root.textContent).toContain('新人注册享特别豪礼')
    expect(root.textContent).not.toContain('你好,')

    const seen: Array<[string, Array<[string, string]>]> = []
    for (const text of ENTRIES) {
      asked.length = 0
      tap(root, text)
      await backToTab(mounted)
      seen.push([text, asked.filter(([, url]) => url !== SELF)])
    }
    asked.length = 0
    tapSettings(root)
    await backToTab(mounted)
    seen.push(['settings', asked.filter(([, url]) => url !== SELF)])

    expect(seen).toEqual([...ENTRIES, 'settings'].map((text) => [text, [['navigateTo', LOGIN]]]))
    expect(popupOpen()).toBe(false)
  })

  it('opens the login page from the invitation and the profile page from the avatar', async () => {
    mounted = await mountApp({ url: SELF })
    tap(page(mounted), '登陆/注册新人注册享特别豪礼')
    tapAvatar(page(mounted))
    await mounted.settle()
    expect(asked).toEqual([
      ['navigateTo', LOGIN],
      ['navigateTo', PROFILE],
    ])
  })

  it('empties a stored user record without token and asks only for the banner', async () => {
    setStorageSync('userData', JSON.stringify({ name: '林晓舟', userId: 10001 }))
    mounted = await mountApp({ url: SELF })
    expect(getStorageSync('userData')).toBe('')
    expect(page(mounted).textContent).toContain('登陆/注册')
    expect(personalRequests(mounted)).toEqual([BANNER])
  })
})

describe('personal tab for a logged-in user', () => {
  it('greets the user and asks for the real-name record, the wallet and the banner on every show', async () => {
    const m = await openAsUser()
    expect(page(m).textContent).toContain('你好,林晓舟')
    expect(page(m).textContent).not.toContain('登陆/注册')
    expect(personalRequests(m)).toEqual([REAL_NAME, WALLET, BANNER])

    await switchTab('/pages/letter/letter')
    await switchTab(SELF)
    await m.settle()
    expect(personalRequests(m)).toEqual([REAL_NAME, WALLET, BANNER, REAL_NAME, WALLET, BANNER])
    // the answers were the user's own: no failure was put in front of the user
    expect(document.body.textContent).not.toContain('提示')
  })

  it('greets with "你好," alone when the user has no name', async () => {
    const m = await openAsUser('13800000001', { name: '' })
    expect(page(m).querySelector('.mypage-head__name')!.textContent).toBe('你好,')
  })

  it.each([
    ['我的订单', 'switchTab', '/pages/letter/letter'],
    ['待支付', 'switchTab', '/pages/letter/letter'],
    ['待出行', 'switchTab', '/pages/letter/letter'],
    ['退款/售后', 'switchTab', '/pages/letter/letter'],
    ['常用旅客', 'navigateTo', '/pagesTwo/mypage/information?indexType=0'],
    ['常用联系人', 'navigateTo', '/pagesTwo/mypage/information?indexType=0'],
    ['地址管理', 'navigateTo', '/pagesTwo/mypage/information?indexType=1'],
    ['开票须知', 'navigateTo', '/pagesOne/InvoiceNotice/InvoiceNotice'],
    ['发票抬头', 'navigateTo', '/pagesTwo/mypage/information?indexType=2'],
    ['我要开票', 'navigateTo', '/pagesFour/invoice/index'],
    ['开票记录', 'navigateTo', '/pagesFour/invoice/index'],
    ['意见反馈', 'navigateTo', '/pagesTwo/mypage/feedback/feedback'],
    ['帮助中心', 'navigateTo', '/pagesTwo/mypage/helpCenter/helpCenter'],
    ['关于我们', 'navigateTo', '/pagesTwo/mypage/aboutMe/aboutMe'],
    ['账号设置', 'navigateTo', '/pagesFour/set/set'],
    ['你好,林晓舟', 'navigateTo', PROFILE],
  ])('"%s" asks for %s %s', async (text, how, url) => {
    const m = await openAsUser()
    tap(page(m), text)
    await m.settle()
    expect(asked).toEqual([[how, url]])
  })

  it('the four order shortcuts land on the orders tab without a filter', async () => {
    const m = await openAsUser()
    tap(page(m), '待出行')
    await m.settle()
    expect(m.history.current().url).toBe('/pages/letter/letter')
  })

  it('"意见反馈" opens the feedback page, whose back arrow leads back to the tab', async () => {
    const m = await openAsUser()
    tap(page(m), '意见反馈')
    await m.settle()
    expect(m.history.current().url).toBe('/pagesTwo/mypage/feedback/feedback')
    expect(m.root.querySelector('[data-route="/pagesTwo/mypage/feedback/feedback"]')).not.toBeNull()
    m.root
      .querySelector<HTMLElement>('[data-route="/pagesTwo/mypage/feedback/feedback"] .van-nav-bar__left')!
      .click()
    await m.settle()
    expect(m.history.current().url).toBe(SELF)
  })

  it('the settings picture opens the settings page; the avatar the profile page', async () => {
    const m = await openAsUser()
    tapSettings(page(m))
    await backToTab(m)
    tapAvatar(page(m))
    await m.settle()
    expect(asked.filter(([, url]) => url !== SELF)).toEqual([
      ['navigateTo', '/pagesFour/set/set'],
      ['navigateTo', PROFILE],
    ])
  })

  it('"客服咨询" opens the customer-service popup and navigates nowhere', async () => {
    const m = await openAsUser()
    expect(popupOpen()).toBe(false)
    expect(document.querySelector('.service-button')).toBeNull()
    tap(page(m), '客服咨询')
    await m.settle()
    expect(popupOpen()).toBe(true)
    expect(asked).toEqual([])
  })

  it('shows the login invitation again when the login expired while another tab was on screen', async () => {
    const m = await openAsUser()
    await switchTab('/pages/letter/letter')
    await m.settle()
    // what an expired session leaves behind
    setStorageSync('userData', '{}')
    m.store.setuserData({})
    const before = personalRequests(m).length
    await switchTab(SELF)
    await m.settle()
    expect(page(m).textContent).toContain('登陆/注册')
    expect(page(m).textContent).not.toContain('你好,')
    expect(personalRequests(m).slice(before)).toEqual([BANNER])
  })
})

describe('failures of the personal tab requests', () => {
  const openLoading = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')

  it.each([
    ['realNameRecord/selectRealNameRecordByUserId', 'drop'],
    ['wallet/queryWalletAccount', 'drop'],
    ['bannerModule/getAllBannerContent', 'drop'],
    ['realNameRecord/selectRealNameRecordByUserId', 'code0'],
    ['wallet/queryWalletAccount', 'code0'],
    ['bannerModule/getAllBannerContent', 'code0'],
    ['realNameRecord/selectRealNameRecordByUserId', 'notjson'],
    ['wallet/queryWalletAccount', 'notjson'],
    ['bannerModule/getAllBannerContent', 'notjson'],
  ] as const)('%s answered with %s leaves the page as it was', async (path, fault) => {
    const sandbox = testSandbox()
    keepSession(await sessionOf(sandbox, '13800000001'))
    sandbox.faults.next(path, fault)
    mounted = await mountApp({ url: SELF, sandbox })
    await mounted.settle()
    const root = page(mounted)
    expect(root.textContent).toContain('你好,林晓舟')
    expect(root.textContent).toContain('常用功能')
    expect(root.textContent).toContain('其他功能')
    expect(openLoading()).toEqual([])
    expect(asked).toEqual([])
    // a code-0 message is the request layer's to show; a load nobody asked for that got no readable
    // answer is not told at all
    if (fault !== 'code0') {
      expect(dialogs()).toEqual([])
      expect(toasts()).toEqual([])
    }

    // the next show asks again and the session is untouched
    await switchTab('/pages/letter/letter')
    await switchTab(SELF)
    await mounted.settle()
    expect(personalRequests(mounted).slice(-3)).toEqual([REAL_NAME, WALLET, BANNER])
    expect(JSON.parse(getStorageSync('userData') as string)).toMatchObject({ userId: 10001 })
  })
})
