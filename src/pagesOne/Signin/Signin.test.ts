/*
 * Tests the railway login page: what it shows for the ways handed to it, how it handles each kind
 * of login answer, and where it leads afterwards. Most tests open the page through openSignin,
 * fill it through login and then compare everything the attempt may touch: the request, the two
 * stored entries, the LoginOrNot event, prompts, dialogs, toasts and the top page. The railway's
 * answers come from the sandbox's seeded accounts unless a test sets a fixed answer or a fault.
 * The two order pages are replaced, so arriving there runs none of their code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NETWORK_FAILURE } from '@/api'
import { navigationRegistry } from '@/pages'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import {
  RAILWAY_LOGIN_LIFETIME,
  readRailwayLogin,
  writeAccountPassword,
} from '@/features/railway/railwayAccount'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  bodyOf,
  shownTexts,
  tap,
  toasts,
  typeInto,
} from '../../../tests/pages'
import { seedRailwayAccounts, WRONG_LOGIN_MSG } from '../../../sandbox/data/railway'
import { putHandOver } from '@/utils/handOver'
import {
  CHECK_TEXT,
  GRAB_ORDER_PAGE,
  LOGIN_FAILED,
  ORDER_PAGE,
  SEAT_WAYS_HAND_OVER,
  SIGNIN_PAGE,
} from '../../features/railway/signinRules'

const LOGIN_PATH = 'trainProduct/login'
/**
 * Finds the first seeded account with the given check. The assertion means that a check missing
 * from the seed data surfaces as an undefined account, not as a clear message.
 */
const seed = (check: string) => seedRailwayAccounts.find((a) => a.check === check)!
const OK = seed('none')
const SMS = seed('sms')
const DOCUMENT = seed('document')
const FACE = seed('face')

// The order pages are another flow's; stand-ins keep these tests to what this page leaves behind.
const realResolve = navigationRegistry.resolve
/**
 * Renders only its route, without loading data or touching storage, so that what the login stored
 * can be read undisturbed.
 */
const standIn = (route: string) =>
  defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, route) })
beforeEach(() => {
  secureStorage.__resetSecureStorageForTests()
  // Only the two order routes are intercepted. Others go to realResolve, which was taken before
  // the spy was set; calling navigationRegistry.resolve from in here would call the mock again
  // without end.
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) =>
    route === ORDER_PAGE || route === GRAB_ORDER_PAGE
      ? { isTab: false, isQuit: false, load: async () => standIn(route) }
      : realResolve(route),
  )
})
afterEach(() => vi.restoreAllMocks())

const opened = appPerTest()
const heard: unknown[] = []
const hear = (payload: unknown) => heard.push(payload)
beforeEach(() => {
  heard.length = 0
  $on('LoginOrNot', hear)
})
afterEach(() => $off('LoginOrNot', hear))

/**
 * Numbers the ways from 1 in the order given, so the first text becomes productType 1 and the
 * second productType 2.
 */
const ways = (...describes: string[]) => describes.map((describe, i) => ({ productType: i + 1, describe }))
const TWO_WAYS = ways('官网服务费5元(含保险)', '快捷服务费20元(极速出票)')

/** The login page as an opener leaves it: the class's ways handed over (unless `null`), `isGrab` in the address. */
async function openSignin(o: { ways?: unknown; query?: string } = {}, m?: MountedApp) {
  // A test that needs a certain page beneath the login passes its own mounted app; otherwise a new
  // one is mounted.
  const app = m ?? (await loggedIn('')).m
  opened.app = app
  // Leaving ways out means the usual two, while null means that nothing is handed over. That is
  // why the test is against undefined and not for any empty value.
  const handed = o.ways === undefined ? TWO_WAYS : o.ways
  if (handed !== null) putHandOver(SEAT_WAYS_HAND_OVER, handed)
  await navigateTo(`${SIGNIN_PAGE}${o.query ?? '?isGrab=false'}` as RouteUrl)
  await app.settle()
  return { m: app, page: () => pageOf(app, SIGNIN_PAGE) }
}

async function login(m: MountedApp, page: HTMLElement, account: string, password: string, agree = true) {
  typeInto(page, '请输入手机号', account)
  typeInto(page, '请输入您的密码', password)
  // The click toggles the consent box, which starts unticked, so agree = false simply leaves it
  // alone.
  if (agree) page.querySelector<HTMLElement>('.signin__check')!.click()
  // Lets the typed values and the tick reach the page before the button reads them.
  await m.settle()
  page.querySelector<HTMLElement>('.signin__login')!.click()
  await m.settle()
}

const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
/**
 * Returns null for a missing as well as for a blank entry, since a cleared entry may remain as
 * empty text that JSON.parse would reject.
 */
const stored = async (key: string) => {
  const text = await secureStorage.get(key)
  return text ? (JSON.parse(text) as Record<string, unknown>) : null
}
/**
 * A prompt can be in the document while closed, so only a visible one counts.
 */
const prompt = (kind: 'sms' | 'document') =>
  [...document.querySelectorAll<HTMLElement>(`.signin__prompt--${kind}`)].some(isShown)

describe('the screen', () => {
  const officialOnly = ['(12306官网预订｜退改无忧)']
  it.each([
    [
      'two ways',
      {},
      ['官网服务费5元(12306官网预订｜退改无忧)', '快捷服务费20元(免核验｜无需登录12306)'],
      true,
    ],
    ['one way', { ways: ways('官网服务费5元') }, ['官网服务费5元(12306官网预订｜退改无忧)'], false],
    ['nothing handed (after a password recovery)', { ways: null, query: '' }, officialOnly, false],
    ['handed ways that are no list', { ways: JSON.stringify(TWO_WAYS) }, officialOnly, false],
    [
      // the address is not read for the ways
      'the ways in the address only',
      { ways: null, query: `?seatp=${encodeURIComponent(JSON.stringify(TWO_WAYS))}&isGrab=false` },
      officialOnly,
      false,
    ],
  ])('with %s shows its fee texts', async (_n, o, notes, quick) => {
    const { page } = await openSignin(o)
    // The bracketed part of a way's text is replaced by a fixed one: 官网服务费5元(含保险) is shown as
    // 官网服务费5元(12306官网预订｜退改无忧). With no usable list only that fixed part remains.
    expect(shownTexts('.way__note', page())).toEqual(notes)
    expect(shownTexts('.way__name', page())).toEqual(quick ? ['12306购票', '快捷购票'] : ['12306购票'])
    expect(!!page().querySelector('.signin__divider')).toBe(quick)
  })

  it('fills both inputs from the remembered login; the eye shows and hides the password', async () => {
    // Must be written before the page opens, because the inputs are filled from it on the way in.
    await writeAccountPassword({ account: OK.account, password: OK.password })
    const { m, page } = await openSignin()
    expect(input(page(), '请输入手机号').value).toBe(OK.account)
    const password = input(page(), '请输入您的密码')
    expect(password.value).toBe(OK.password)
    expect(password.type).toBe('password')
    page().querySelector<HTMLElement>('.signin__eye')!.click()
    await m.settle()
    // The input is looked up again, so the check holds even if the page swapped the element when
    // the type changed.
    expect(input(page(), '请输入您的密码').type).toBe('text')
  })

  it('"立即预订" goes back one page', async () => {
    const { m } = await loggedIn('')
    await navigateTo('/pagesOne/reserve/reserve')
    await m.settle()
    // Reuses the app whose stack already holds the reserve page; a fresh one would have no such
    // page to go back to.
    const { page } = await openSignin({}, m)
    await tap(page(), '立即预订')
    expect(topRoute()).toBe('/pagesOne/reserve/reserve')
  })
})

describe('logging in', () => {
  it.each([
    ['no account', '', 'x', true, '请输入账号'],
    ['no password', OK.account, '', true, '请输入密码'],
    ['no consent', OK.account, OK.password, false, '请先阅读并同意相关协议和政策'],
  ])('with %s toasts and sends nothing', async (_n, account, password, agree, message) => {
    const { m, page } = await openSignin()
    await login(m, page(), account, password, agree)
    expect(toasts()).toEqual([message])
    expect(sentTo(m, LOGIN_PATH)).toHaveLength(0)
  })

  // One login attempt and all its visible results. Except for answer and fault, every field is
  // required, so a new row has to state each outcome, even when it is "nothing happens".
  interface Case {
    account: string
    password: string
    /** A fixed answer in place of the sandbox railway's. */
    answer?: unknown
    fault?: 'drop' | 'notjson'
    /**
     * Whether account and password are kept for filling the form next time. It is separate from
     * loggedIn: an answer that asks for an SMS or document check remembers them without logging
     * in.
     */
    remembered: boolean
    loggedIn: boolean
    modal: 'sms' | 'document' | null
    /** The request layer's own modal with the service's message. */
    layerModal: string | null
    toast: string[]
    top: string
  }
  // The outcome shared by every attempt that doesn't log in: no login state and the login page
  // still on top.
  const stays = { loggedIn: false, top: SIGNIN_PAGE }
  // The type argument checks each row against Case and keeps values such as 'sms' from widening to
  // string. Rows with a message expect the request layer's modal; those without one show what the
  // page does by itself, for example data 535 opens the SMS prompt and 537 the document prompt,
  // while 999 gives only a toast.
  it.each<[string, Case]>([
    [
      'an account that logs in',
      {
        account: OK.account,
        password: OK.password,
        remembered: true,
        loggedIn: true,
        modal: null,
        layerModal: null,
        toast: ['登录成功'],
        top: ORDER_PAGE,
      },
    ],
    [
      'data 2024 (SMS check)',
      {
        account: SMS.account,
        password: SMS.password,
        remembered: true,
        modal: 'sms',
        layerModal: '短信核验',
        toast: [],
        ...stays,
      },
    ],
    [
      'data 1079 (document check)',
      {
        account: DOCUMENT.account,
        password: DOCUMENT.password,
        remembered: true,
        modal: 'document',
        layerModal: '核验',
        toast: [],
        ...stays,
      },
    ],
    [
      'the face-check message',
      {
        account: FACE.account,
        password: FACE.password,
        remembered: true,
        modal: null,
        layerModal: '人脸识别',
        toast: [],
        ...stays,
      },
    ],
    [
      'a wrong password',
      {
        account: OK.account,
        password: 'wrong-one',
        remembered: false,
        modal: null,
        layerModal: WRONG_LOGIN_MSG,
        toast: [],
        ...stays,
      },
    ],
    ...([535, 1075, 6041, 546] as const).map((data): [string, Case] => [
      `data ${data} without a message`,
      {
        account: 'a',
        password: 'b',
        answer: { code: 0, msg: '', data },
        remembered: true,
        modal: 'sms',
        layerModal: null,
        toast: [],
        ...stays,
      },
    ]),
    ...([537, 2027, 6045] as const).map((data): [string, Case] => [
      `data ${data} without a message`,
      {
        account: 'a',
        password: 'b',
        answer: { code: 0, msg: '', data },
        remembered: true,
        modal: 'document',
        layerModal: null,
        toast: [],
        ...stays,
      },
    ]),
    [
      'code 1 without success',
      {
        account: 'a',
        password: 'b',
        answer: { code: 1, msg: '', data: null },
        remembered: false,
        modal: null,
        layerModal: null,
        toast: [],
        ...stays,
      },
    ],
    [
      'another reason without a message',
      {
        account: 'a',
        password: 'b',
        answer: { code: 0, msg: '', data: 999 },
        remembered: false,
        modal: null,
        layerModal: null,
        toast: [LOGIN_FAILED],
        ...stays,
      },
    ],
    [
      'another reason with a message (shown once, by the request layer)',
      {
        account: 'a',
        password: 'b',
        answer: { code: 0, msg: '账号已冻结', data: 999 },
        remembered: false,
        modal: null,
        layerModal: '账号已冻结',
        toast: [],
        ...stays,
      },
    ],
    [
      'no answer',
      {
        account: OK.account,
        password: OK.password,
        fault: 'drop',
        remembered: false,
        modal: null,
        layerModal: null,
        toast: [NETWORK_FAILURE],
        ...stays,
      },
    ],
    [
      'a body that is no JSON',
      {
        account: OK.account,
        password: OK.password,
        fault: 'notjson',
        remembered: false,
        modal: null,
        layerModal: null,
        toast: [NETWORK_FAILURE],
        ...stays,
      },
    ],
  ])('%s', async (_n, c) => {
    const { m, page } = await openSignin()
    // Both kinds of fault are set after the page has opened and before the login, so they meet the
    // login request itself.
    if (c.answer) m.sandbox.faults.answer(LOGIN_PATH, c.answer)
    if (c.fault) m.sandbox.faults.next(LOGIN_PATH, c.fault)
    await login(m, page(), c.account, c.password)

    // Compares the full list, so a second request or an extra field in the body would fail as
    // well.
    expect(sentTo(m, LOGIN_PATH).map(bodyOf)).toEqual([{ account: c.account, password: c.password }])
    // The loading sign must be gone after every outcome, including a dropped connection; otherwise
    // it would go on covering the page.
    expect(loadings()).toEqual([])
    expect(await stored(STORED.AccountPassword.key)).toEqual(
      c.remembered ? { account: c.account, password: c.password } : null,
    )
    expect(await readRailwayLogin()).toEqual(
      c.loggedIn ? { account: c.account, password: c.password, isLogin: true } : null,
    )
    // The event is sent only for a real login and carries the same object that is kept as login
    // state.
    expect(heard).toEqual(c.loggedIn ? [{ account: c.account, password: c.password, isLogin: true }] : [])
    expect(prompt('sms')).toBe(c.modal === 'sms')
    expect(prompt('document')).toBe(c.modal === 'document')
    // dialogs() also returns the page's own prompts. The request layer's modal is told apart by
    // its title 提示, so the two can be checked independently when both are open.
    const layer = dialogs().filter((d) => d.startsWith('提示'))
    if (c.layerModal) expect(layer).toEqual([expect.stringContaining(c.layerModal)])
    else expect(layer).toEqual([])
    expect(toasts()).toEqual(c.toast)
    expect(topRoute()).toBe(c.top)
    // After a failed attempt the user can correct what was typed. The inputs are read only here,
    // as after a login another page is on top.
    if (c.top === SIGNIN_PAGE) {
      expect(input(page(), '请输入手机号').value).toBe(c.account)
      expect(input(page(), '请输入您的密码').value).toBe(c.password)
    }
  })

  it('keeps the login state for 1,799,280 ms: empty from 10:29:59.280 on', async () => {
    // Only Date is faked. Real timers go on running, so settle and the sandbox can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-04T10:00:00.000'))
    const { m, page } = await openSignin()
    await login(m, page(), OK.account, OK.password)
    const entry = JSON.parse(await secureStorage.get(STORED['12306data'].key)) as Record<string, unknown>
    expect(entry).toMatchObject({ ExpirationTime: RAILWAY_LOGIN_LIFETIME, currentTime: Date.now() })
    // 1,799,280 ms are 29 min 59.280 s, 720 ms short of half an hour. Here 1,799,279 ms have
    // passed since 10:00, the last millisecond at which the login still counts.
    vi.setSystemTime(new Date('2027-01-04T10:29:59.279'))
    expect(await readRailwayLogin()).toMatchObject({ account: OK.account })
    vi.setSystemTime(new Date('2027-01-04T10:29:59.280'))
    // At exactly the lifetime the login has expired, so the end is exclusive. Reading it also
    // leaves the stored entry blank, as the next line shows.
    expect(await readRailwayLogin()).toBeNull()
    expect(await secureStorage.get(STORED['12306data'].key)).toBe('')
  })

  it('opens the grab page when isGrab is "true"', async () => {
    // A single way is handed here, and isGrab from the address alone decides which order page
    // follows.
    const { m, page } = await openSignin({ ways: ways('官网服务费5元'), query: '?isGrab=true' })
    await login(m, page(), OK.account, OK.password)
    expect(topRoute()).toBe(GRAB_ORDER_PAGE)
  })

  it('a double tap sends one login', async () => {
    const { m, page } = await openSignin()
    // Holds the answer back, so the second click falls while the first request is still under way.
    // With an immediate answer the page could already have moved on.
    const held = m.sandbox.faults.hold(LOGIN_PATH)
    typeInto(page(), '请输入手机号', OK.account)
    typeInto(page(), '请输入您的密码', OK.password)
    page().querySelector<HTMLElement>('.signin__check')!.click()
    await m.settle()
    page().querySelector<HTMLElement>('.signin__login')!.click()
    page().querySelector<HTMLElement>('.signin__login')!.click()
    await m.settle()
    // One loading sign for two clicks; the request count is checked after the release, when a late
    // second request would show too.
    expect(loadings()).toEqual(['登录中...'])
    held.release()
    await m.settle()
    expect(sentTo(m, LOGIN_PATH)).toHaveLength(1)
    expect(topRoute()).toBe(ORDER_PAGE)
  })

  it('the prompt stays open under the check page; the overlay closes it', async () => {
    const { m, page } = await openSignin()
    await login(m, page(), SMS.account, SMS.password)
    // Two dialogs are open after the SMS answer. This confirms the request layer's and skips the
    // page's own prompt, so that just the prompt is left for the next check.
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) {
      if (el.closest('.signin__prompt')) continue
      el.click()
    }
    await m.settle()
    expect(dialogs()).toEqual([expect.stringContaining(CHECK_TEXT)])
    document.querySelector<HTMLElement>('.signin__prompt--sms .van-dialog__confirm')!.click()
    await m.settle()
    expect(topRoute()).toBe('/pagesOne/Signin/SMSverification/SMSverification')
    // The full path equals the bare route, so nothing about the account is passed in the address.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pagesOne/Signin/SMSverification/SMSverification')
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(SIGNIN_PAGE)
    expect(prompt('sms')).toBe(true)
    // Several overlays can be in the document; the last visible one is taken as the prompt's.
    const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(isShown).at(-1)!
    overlay.click()
    await m.settle()
    expect(prompt('sms')).toBe(false)
  })
})
