/*
 * Mounts the app against a sandbox service, works the enterprise page by navigation and clicks,
 * then compares the requests sent, both session copies, secure storage, browser history and the
 * page stack. A test normally logs in, stores the enterprise list, hands the credentials over and
 * opens the page, in that order, because the page reads the list when it is shown. Navigation and
 * taps finish asynchronously, so each is followed by a settle before the outcome is read. The
 * mounted app is shared through one variable that the clean-up after each test uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NETWORK_FAILURE, type SessionRecord } from '@/api'
import { navigationRegistry } from '@/pages'
import { getCurrentPages, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { putHandOver } from '@/utils/handOver'
import { mountApp, type MountedApp } from '../../../../tests/harness'
import { openSessionRecord } from '../../../../sandbox/enterprise'
import { findAccount } from '../../../../sandbox/state'
import { SEED_PASSWORD } from '../../../../tests/sandbox'
import { dialogs, loadings, toasts } from '../../../../tests/pages'
import { readStored, STORED } from '@/store/stored'
import { CREDENTIALS_LOST, ENTERPRISE_HAND_OVER, companyChoices, type CompanyChoice } from './enterpriseRules'

/**
 * Navigation takes the leading slash, but entries of the page stack carry routes without it, hence
 * the slice(1) in a later comparison.
 */
const ROUTE = '/pagesLogin/login/selectEnterprise/selectEnterprise' as const
const COMPANY_INFO_ENTRY = STORED.CompanyInfoObj.key
const ACCOUNT = '13800000002'
/**
 * The ids mix numbers and text. The second is sent as '2002', just as the list holds it, while the
 * session that comes back has the number 2002.
 */
const choices: CompanyChoice[] = [
  { enterpriseId: 2001, enterpriseName: '蓉城智造科技有限公司' },
  { enterpriseId: '2002', enterpriseName: '锦江会展服务有限公司' },
  { enterpriseId: 2003, enterpriseName: '天府物流集团有限公司' },
]

// The home tab is built elsewhere; a stand-in keeps these tests apart from what it does when shown.
const realResolve = navigationRegistry.resolve
const home = defineComponent({ setup: () => () => h('div', { class: 'stub-home' }, 'home') })
beforeEach(() => {
  // The replacement calls the resolver saved beforehand; calling navigationRegistry.resolve in
  // here would reach the spy again and recurse without end.
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) =>
    route === '/pages/index/index'
      ? { isTab: true, isQuit: true, load: async () => home }
      : realResolve(route),
  )
})

let mounted: MountedApp | null = null
afterEach(async () => {
  // a modal left open would hold back the next test's modals
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
  // Pending work settles while the app is still mounted. Secure storage is reset last, so a
  // request kept by one test cannot show up in another that expects none.
  await mounted?.settle()
  mounted?.unmount()
  mounted = null
  secureStorage.__resetSecureStorageForTests()
})

/** The app with 13800000002 logged in to its first enterprise, on the home tab. */
async function loggedIn(): Promise<{ m: MountedApp; session: SessionRecord }> {
  // The app comes first because the session is opened in its sandbox state, which is how the
  // service knows the token.
  const m = await mountApp()
  const session: SessionRecord = {
    ...openSessionRecord(m.sandbox.state, findAccount(m.sandbox.state, ACCOUNT)!, 2001)!,
  }
  // The session lives in two places, localStorage and the store. Both start out equal, so a test
  // can tell whether a switch replaced both or a failure left both alone.
  localStorage.setItem('userData', JSON.stringify(session))
  m.store.setuserData(session)
  mounted = m
  return { m, session }
}

async function openWith(m: MountedApp, passWord = SEED_PASSWORD, url: RouteUrl = ROUTE) {
  // The hand-over has to be in place before the navigation, since the page takes the credentials
  // from it. Here userId is a number; the entry by address yields text instead.
  putHandOver(ENTERPRISE_HAND_OVER, { account: ACCOUNT, passWord, userId: 10002 })
  await navigateTo(url)
  await m.settle()
}

/**
 * The array is a snapshot of the rows at the time of the call, so call it again after a navigation
 * or a new list.
 */
const rows = (m: MountedApp) => [...m.root.querySelectorAll('.enterprise__row')] as HTMLButtonElement[]
const switches = (m: MountedApp) => m.sent.filter((r) => r.url.includes('account/switchBusiness'))
/**
 * Keys are joined with their values, so a search finds a secret's entry name as well as its
 * content.
 */
const everythingStored = () =>
  [localStorage, sessionStorage]
    .flatMap((s) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`))
    .join('\n')

describe('enterprise list', () => {
  // Unreadable JSON and a non-list both end as no rows. In the mixed list 7 and null are dropped,
  // and the two records keep their order.
  it.each([
    ['absent', undefined, []],
    ['not JSON', '[{oops', []],
    ['not a list', JSON.stringify({ enterpriseId: 1 }), []],
    [
      'a list with a stray value',
      JSON.stringify([choices[0], 7, null, choices[2]]),
      [choices[0], choices[2]],
    ],
    ['three enterprises', JSON.stringify(choices), choices],
  ])('stored list %s gives the rows in list order', (_n, stored, expected) => {
    if (stored !== undefined) localStorage.setItem('userCompanyInfo', stored)
    expect(companyChoices(readStored(STORED.userCompanyInfo))).toEqual(expected)
  })

  it('shows the header, the back control, the heading and one row per enterprise, read again on every show', async () => {
    const { m } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices.slice(0, 1)))
    await openWith(m)
    const text = m.root.textContent ?? ''
    expect(text).toContain('商旅之道 澄岳智引')
    expect(text).toContain('返回')
    expect(text).toContain('请选择你的企业')
    expect(m.root.querySelector<HTMLImageElement>('.enterprise__logo')?.getAttribute('src')).toMatch(
      /login_logo\.png$/,
    )
    expect(rows(m).map((r) => r.textContent?.trim())).toEqual(['蓉城智造科技有限公司'])

    // The list grows from one to three while the page is open. Going to another page and back
    // shows it again without a new hand-over, so three rows prove the list is read on show.
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await navigateTo('/pagesLogin/dingDing/dingDing')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(rows(m).map((r) => r.textContent?.trim())).toEqual(choices.map((c) => c.enterpriseName))
  })

  it('an empty list shows no rows, and the back control goes back one page', async () => {
    const { m } = await loggedIn()
    await openWith(m)
    expect(rows(m)).toEqual([])
    expect(m.root.textContent).toContain('请选择你的企业')
    m.root.querySelector<HTMLButtonElement>('.enterprise__back')!.click()
    await m.settle()
    // The home tab lay beneath the page, so one step back leaves it alone on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('switching the enterprise', () => {
  it('replaces both copies of the session, keeps the request in secure storage only and opens the home tab', async () => {
    const { m, session } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await openWith(m)
    rows(m)[1].click()
    await m.settle()

    const [sent] = switches(m)
    expect(JSON.parse(String(sent.body))).toEqual({
      account: ACCOUNT,
      companyId: '2002',
      passWord: SEED_PASSWORD,
      type: 2,
      userId: 10002,
    })
    // The switch itself still travels with the old token, as the new one arrives only in its
    // reply.
    expect(sent.headers.token).toBe(session.token)

    const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as SessionRecord
    expect(stored).toMatchObject({ companyId: 2002, employeeId: 30003, userId: 10002 })
    expect(stored.token).not.toBe(session.token)
    expect(m.store.userData).toEqual(stored)
    expect(JSON.parse(await secureStorage.get(COMPANY_INFO_ENTRY))).toEqual({
      account: ACCOUNT,
      companyId: '2002',
      passWord: SEED_PASSWORD,
      type: 2,
      userId: 10002,
    })
    // The password now sits in secure storage, so neither it nor the entry's name may be readable
    // in the two web storages or, below, in a history address.
    expect(everythingStored()).not.toContain(SEED_PASSWORD)
    expect(everythingStored()).not.toContain(COMPANY_INFO_ENTRY)
    expect(m.history.entries.map((e) => e.url).join()).not.toContain(SEED_PASSWORD)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])

    // later requests carry the new token
    const before = m.sent.length
    // Opening the page again needs a fresh hand-over, which openWith supplies. The slice from the
    // earlier count leaves out the first switch, which carried the old token.
    await openWith(m)
    rows(m)[2].click()
    await m.settle()
    expect(m.sent.slice(before).find((r) => r.url.includes('switchBusiness'))?.headers.token).toBe(
      stored.token,
    )
  })

  // A row with a message is a refusal by the service, told in a dialog with no toast. A row
  // without one is a failed exchange, told by a single NETWORK_FAILURE toast with no dialog.
  it.each([
    ['a refused switch', 'wrong-password', undefined, '账号或密码错误'],
    ['a dropped connection', SEED_PASSWORD, 'drop' as const, undefined],
    ['an answer that is not JSON', SEED_PASSWORD, 'notjson' as const, undefined],
  ])('%s changes nothing, keeps the page and says so once', async (_n, passWord, fault, message) => {
    const { m, session } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await openWith(m, passWord)
    // The fault is set once the page is open, just before the tap whose request it should hit.
    if (fault) m.sandbox.faults.next('account/switchBusiness', fault)
    rows(m)[1].click()
    await m.settle()
    expect(switches(m)).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toEqual(session)
    expect(m.store.userData).toEqual(session)
    // The request is kept only after a successful switch, so a failed one leaves the entry empty.
    expect(await secureStorage.get(COMPANY_INFO_ENTRY)).toBe('')
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .at(-1),
    ).toBe(ROUTE.slice(1))
    expect(loadings()).toEqual([])
    // the request layer's modal tells a refusal; the page adds nothing to it
    expect(toasts()).toEqual(message ? [] : [NETWORK_FAILURE])
    expect(dialogs().join()).toContain(message ?? '')
    if (!message) expect(dialogs()).toEqual([])
    // The rows must open again after a failure, or the user could not retry.
    expect(rows(m).every((r) => !r.disabled)).toBe(true)
  })

  it('a second tap while the switch is under way sends nothing, and the rows wait meanwhile', async () => {
    const { m } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await openWith(m)
    // Holding the reply freezes the switch halfway, so the loading notice and the closed rows can
    // be observed before release.
    const held = m.sandbox.faults.hold('account/switchBusiness')
    rows(m)[1].click()
    await m.settle()
    expect(loadings()).toEqual(['加载中'])
    expect(rows(m).every((r) => r.disabled)).toBe(true)
    rows(m)[1].click()
    rows(m)[2].click()
    await m.settle()
    expect(switches(m)).toHaveLength(1)
    held.release()
    await m.settle()
    expect(switches(m)).toHaveLength(1)
    // The first tap decides: 2002 is the second row, and the later tap on the third row, 2003, has
    // no effect.
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toMatchObject({ companyId: 2002 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('takes the password from the address once, switches with it and leaves no copy of it behind', async () => {
    const { m } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await navigateTo(`${ROUTE}?account=${ACCOUNT}&passWord=${encodeURIComponent(SEED_PASSWORD)}&userId=10002`)
    await m.settle()
    // Only the password leaves the address; account and userId stay, so a reload still has those
    // two but cannot switch.
    expect(m.history.current().url).toBe(`${ROUTE}?account=${ACCOUNT}&userId=10002`)
    // A function rather than a value, because the same places are searched again after the switch
    // has changed them.
    const traces = () =>
      [
        ...m.history.entries.map((e) => e.url),
        ...getCurrentPages().map((p) => `${p.fullPath} ${JSON.stringify(p.options)}`),
        everythingStored(),
      ].join('\n')
    // The encoded form can differ from the plain one, so both are searched, along with the
    // parameter's name.
    for (const copy of [SEED_PASSWORD, encodeURIComponent(SEED_PASSWORD), 'passWord']) {
      expect(traces()).not.toContain(copy)
    }

    rows(m)[1].click()
    await m.settle()
    // Query values are text, so userId goes out as '10002' here and not as the number a hand-over
    // gives.
    expect(JSON.parse(String(switches(m)[0].body))).toEqual({
      account: ACCOUNT,
      companyId: '2002',
      passWord: SEED_PASSWORD,
      type: 2,
      userId: '10002',
    })
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toMatchObject({ companyId: 2002 })
    expect(JSON.parse(await secureStorage.get(COMPANY_INFO_ENTRY))).toMatchObject({ passWord: SEED_PASSWORD })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(traces()).not.toContain(SEED_PASSWORD)
    expect(traces()).not.toContain(encodeURIComponent(SEED_PASSWORD))
  })

  // Both ways of opening leave the account and userId filled and only the password missing, which
  // is enough for the page to refuse before anything is sent.
  it.each<[string, (m: MountedApp) => Promise<void>]>([
    [
      'a reload of the address, which keeps no password',
      async (m) => {
        await navigateTo(`${ROUTE}?account=${ACCOUNT}&userId=10002`)
        await m.settle()
      },
    ],
    ['a hand-over without a password', (m) => openWith(m, '')],
  ])('after %s sends nothing and asks for the link again', async (_n, open) => {
    const { m, session } = await loggedIn()
    localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
    await open(m)
    rows(m)[1].click()
    await m.settle()
    expect(switches(m)).toEqual([])
    expect(toasts()).toEqual([CREDENTIALS_LOST])
    expect(dialogs()).toEqual([])
    expect(m.store.userData).toEqual(session)
    expect(rows(m).every((r) => !r.disabled)).toBe(true)
  })

  it.each([
    [2, 120],
    [3, 50],
  ])(
    'without a session, %d taps %d ms apart send one switch and the rows stay closed until the login page',
    async (taps, gap) => {
      // This test does not use loggedIn, so there is no session, and the app has to be assigned to
      // the shared variable by hand for the clean-up to unmount it.
      const m = await mountApp()
      mounted = m
      localStorage.setItem('userCompanyInfo', JSON.stringify(choices))
      await openWith(m)
      for (let i = 0; i < taps; i++) {
        rows(m)[1]?.click()
        await m.settle()
        // Real time passes between taps, so the later ones land after the first reply has settled
        // but before the login page opens. Rows reopened on that reply would let a second switch
        // out.
        await new Promise((r) => setTimeout(r, gap))
      }
      expect(switches(m)).toHaveLength(1)
      expect(toasts()).toEqual(['登录已过期！'])
      expect(rows(m).every((r) => r.disabled)).toBe(true)
      // The login page opens with a delay after the toast. The count is checked once more
      // afterwards, so a late repeat of the switch would be noticed too.
      await new Promise((r) => setTimeout(r, 1100))
      await m.settle()
      expect(
        getCurrentPages()
          .map((p) => p.route)
          .at(-1),
      ).toBe('pagesLogin/login/login')
      expect(switches(m)).toHaveLength(1)
    },
  )
})
