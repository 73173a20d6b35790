import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import { putHandOver } from '@/utils/handOver'
import {
  readAccountPassword,
  writeAccountPassword,
  readAuthenticationInfo,
  readRailwayLogin,
  writeAuthenticationInfo,
  type AuthenticationInfo,
} from '@/features/railway/railwayAccount'
import { mountApp, settle, type MountedApp } from '../../../tests/harness'
import { createTravelApp } from '@/app'
import { resetRequestLayer } from '@/api/request'
import { memoryHistory } from '@/shell/history'
import { resetNavigation } from '@/shell/navigation'
import { setFetch } from '@/shell/request'
import { fetchAdapter } from '../../../sandbox/adapter'
import type { SandboxRequest } from '../../../sandbox/core'
import {
  appPerTest,
  bodyOf,
  button,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  plainStorage,
  sentTo,
  shownTexts,
  tap,
  toasts,
  typeInto,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import type { TrainListItem, TrainSeat } from '@/api/train'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import { RAILWAY_SMS_CODE, seedRailwayAccounts } from '../../../sandbox/data/railway'
import { CHECK_HAND_OVER, DOCUMENT_CHECK_PAGE, SIGNIN_PAGE, SMS_CHECK_PAGE } from './signinRules'

// The remembered login can be made to answer late, as secure storage may after a reload.
vi.mock('@/features/railway/railwayAccount', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/features/railway/railwayAccount')>()
  return { ...real, readAccountPassword: vi.fn(real.readAccountPassword) }
})

const ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const REGISTRATION_CHECK = '/pagesOne/Signin/registerVerification/registerVerification'
const BELOW = '/pagesOne/reserve/reserve'
const CHECK_PATH = 'trainProduct/smsAuthenticate'
const CODE_PATH = 'trainProduct/smsAuthenticateCode'
const SMS = seedRailwayAccounts.find((a) => a.check === 'sms')!
const DOCUMENT = seedRailwayAccounts.find((a) => a.check === 'document')!
const OK = seedRailwayAccounts.find((a) => a.check === 'none')!

const opened = appPerTest()
const heard: unknown[] = []
const hear = (payload: unknown) => heard.push(payload)
/** The addresses the phone's messaging was asked to open. */
const composed: string[] = []
beforeEach(() => {
  secureStorage.__resetSecureStorageForTests()
  heard.length = 0
  composed.length = 0
  $on('LoginOrNot', hear)
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    composed.push(this.getAttribute('href') ?? '')
  })
})
afterEach(() => {
  $off('LoginOrNot', hear)
  vi.restoreAllMocks()
})

/** Dialogs the user sees: a covered page is hidden, its own dialogs with it. */
const seenDialogs = () =>
  shownTexts('.van-dialog').filter(
    (_t, i) =>
      ![...document.querySelectorAll('.van-dialog')].filter(isShown)[i].closest('.shell-page--covered'),
  )

const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`

/** Logged in on the booking home, then through the railway login to the check its answer asks for. */
async function throughLogin(account: typeof SMS): Promise<MountedApp> {
  const { m } = await loggedIn('')
  opened.app = m
  await navigateTo(BELOW)
  await m.settle()
  await navigateTo(SIGNIN_PAGE)
  await m.settle()
  const signin = pageOf(m, SIGNIN_PAGE)
  typeInto(signin, '请输入手机号', account.account)
  typeInto(signin, '请输入您的密码', account.password)
  signin.querySelector<HTMLElement>('.signin__check')!.click()
  await m.settle()
  signin.querySelector<HTMLElement>('.signin__login')!.click()
  await m.settle()
  // the request layer's modal with the railway's words, then the page's own prompt
  const layer = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => isShown(d) && !d.classList.contains('signin__prompt'),
  )
  layer?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await m.settle()
  const prompt = [...document.querySelectorAll<HTMLElement>('.signin__prompt')].find(isShown)!
  prompt.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await m.settle()
  return m
}

const closeModals = async (m: MountedApp) => {
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) {
    if (isShown(el) && !el.closest('.signin__prompt')) el.click()
  }
  await m.settle()
}

async function finish(m: MountedApp, route: string, code: string) {
  typeInto(pageOf(m, route), '请输入验证码', code)
  await m.settle()
  await tap(pageOf(m, route), '完成核验')
}

/** Everything the app keeps outside secure storage and the page addresses it has had. */
function everywhere(m: MountedApp): string {
  return [
    ...m.history.entries.map((e) => e.url),
    ...getCurrentPages().map((p) => p.fullPath),
    sessionStorage.getItem('__shell_stack') ?? '',
    plainStorage(),
    ...m.sent.map((r) => r.url),
  ].join('\n')
}

describe('the SMS check', () => {
  it('masks the account, composes "666" to 12306, and after the code goes back past the login', async () => {
    const m = await throughLogin(SMS)
    expect(topRoute()).toBe(SMS_CHECK_PAGE)
    const page = () => pageOf(m, SMS_CHECK_PAGE)
    expect(shownTexts('.check__phone', page())).toEqual(['138****6153'])

    await tap(page(), '快速发送')
    await tap(page(), '快速发送')
    expect(composed).toEqual(['sms:12306?body=666', 'sms:12306?body=666'])

    await tap(page(), '完成核验')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(sentTo(m, CHECK_PATH)).toHaveLength(0)

    await finish(m, SMS_CHECK_PAGE, '000000')
    // the railway's words once, in the request layer's modal
    expect(seenDialogs()).toEqual([expect.stringContaining('验证码错误')])
    expect(toasts()).toEqual([])
    expect(loadings()).toEqual([])
    expect(topRoute()).toBe(SMS_CHECK_PAGE)
    expect((page().querySelector('.check__input') as HTMLInputElement).value).toBe('000000')
    await closeModals(m)

    await finish(m, SMS_CHECK_PAGE, RAILWAY_SMS_CODE)
    expect(sentTo(m, CHECK_PATH).map(bodyOf).at(-1)).toEqual({
      userName: SMS.account,
      password12306: SMS.password,
      checkCode: RAILWAY_SMS_CODE,
    })
    expect(heard).toEqual([{ account: SMS.account, password: SMS.password, isLogin: true }])
    expect(topRoute()).toBe(BELOW)
    expect(loadings()).toEqual([])
    // the waiting pages hold the login from the event; neither record is written here
    expect(await readRailwayLogin()).toBeNull()
    expect(await readAccountPassword()).toEqual({ account: SMS.account, password: SMS.password })
    expect(everywhere(m)).not.toContain(SMS.password)
    expect(everywhere(m)).not.toContain(encodeURIComponent(SMS.password))
  })

  it('a double tap on "完成核验" sends one check', async () => {
    const m = await throughLogin(SMS)
    const held = m.sandbox.faults.hold(CHECK_PATH)
    typeInto(pageOf(m, SMS_CHECK_PAGE), '请输入验证码', RAILWAY_SMS_CODE)
    button(pageOf(m, SMS_CHECK_PAGE), '完成核验').click()
    button(pageOf(m, SMS_CHECK_PAGE), '完成核验').click()
    await m.settle()
    expect(loadings()).toEqual(['登录中...'])
    held.release()
    await m.settle()
    expect(sentTo(m, CHECK_PATH)).toHaveLength(1)
    expect(heard).toHaveLength(1)
  })

  it.each([
    ['no answer', 'drop', [NETWORK_FAILURE]],
    ['a refusal of code 1 with its words', 'answer', ['核验未通过']],
  ] as const)('%s: the loading closes, the user stays', async (_n, kind, shown) => {
    const m = await throughLogin(SMS)
    if (kind === 'drop') m.sandbox.faults.next(CHECK_PATH, 'drop')
    else m.sandbox.faults.answer(CHECK_PATH, { code: 1, msg: '核验未通过', data: null })
    await finish(m, SMS_CHECK_PAGE, RAILWAY_SMS_CODE)
    expect(toasts()).toEqual(shown)
    expect(loadings()).toEqual([])
    expect(heard).toEqual([])
    expect(topRoute()).toBe(SMS_CHECK_PAGE)
  })

  it('reloaded, takes the remembered login and still checks', async () => {
    const first = await throughLogin(SMS)
    const sandbox = first.sandbox
    first.unmount()
    opened.app = null
    const m = await mountApp({ url: SMS_CHECK_PAGE, sandbox })
    opened.app = m
    await m.settle()
    expect(topRoute()).toBe(SMS_CHECK_PAGE)
    expect(shownTexts('.check__phone', pageOf(m, SMS_CHECK_PAGE))).toEqual(['138****6153'])
    await finish(m, SMS_CHECK_PAGE, RAILWAY_SMS_CODE)
    expect(sentTo(m, CHECK_PATH).map(bodyOf)).toEqual([
      { userName: SMS.account, password12306: SMS.password, checkCode: RAILWAY_SMS_CODE },
    ])
    expect(heard).toEqual([{ account: SMS.account, password: SMS.password, isLogin: true }])
  })

  it('an older address with the login in it loses it at once and it is not used', async () => {
    const { m } = await loggedIn('')
    opened.app = m
    putHandOver(CHECK_HAND_OVER, { account: SMS.account, password: SMS.password })
    const dates = encodeURIComponent(JSON.stringify({ account: 'x', password: 'leaked-secret' }))
    await navigateTo(`${SMS_CHECK_PAGE}?dates=${dates}` as RouteUrl)
    await m.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe(SMS_CHECK_PAGE)
    expect(shownTexts('.check__phone', pageOf(m, SMS_CHECK_PAGE))).toEqual(['138****6153'])
    expect(m.history.entries.map((e) => e.url).join()).not.toContain('leaked')
    expect(sessionStorage.getItem('__shell_stack') ?? '').not.toContain('leaked')
  })
})

/** The order page of tomorrow's G1 second class, booked with the railway account. */
async function onOrderPage(): Promise<MountedApp> {
  const { m } = await loggedIn('')
  opened.app = m
  const reply = await b2bPost(
    m.sandbox,
    brandProfileFor(config.platName).initToken,
    'trainProduct/queryTrainList',
    {
      departDate: GetNextDate(getNowTime(), 1),
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 1,
      employeeInfoList: [],
    },
  )
  const train = (reply.data as { trains: TrainListItem[] }).trains.find((t) => t.trainNo === 'G1')!
  const seat = train.seats!.find((s) => s.seatName === '二等座') as TrainSeat
  setStorageSync('TrainListData', JSON.stringify(train))
  setStorageSync(
    'trainBookInfo',
    JSON.stringify({ seatInfo: seat, method: seat.seatProducts!.find((w) => w.productType === 1) }),
  )
  await navigateTo(ORDER)
  await m.settle()
  return m
}

/** From the order page's "去登录" through the railway login to its SMS check. */
async function toSmsCheck(m: MountedApp): Promise<void> {
  pageOf(m, ORDER).querySelector<HTMLElement>('.account__login')!.click()
  await m.settle()
  expect(topRoute()).toBe(SIGNIN_PAGE)
  // the class's ways came in memory: the address names no way, the screen offers both
  expect(getCurrentPages().at(-1)!.options).toEqual({})
  const signin = pageOf(m, SIGNIN_PAGE)
  expect(shownTexts('.way__name', signin)).toEqual(['12306购票', '快捷购票'])

  typeInto(signin, '请输入手机号', SMS.account)
  typeInto(signin, '请输入您的密码', SMS.password)
  signin.querySelector<HTMLElement>('.signin__check')!.click()
  await m.settle()
  signin.querySelector<HTMLElement>('.signin__login')!.click()
  await m.settle()
  await closeModals(m)
  document.querySelector<HTMLElement>('.signin__prompt--sms .van-dialog__confirm')!.click()
  await m.settle()
  expect(topRoute()).toBe(SMS_CHECK_PAGE)
}

/** The browser reloads the page on screen: same history and session storage, a new app. */
async function reloaded(m: MountedApp): Promise<MountedApp> {
  const { sandbox } = m
  const entries = m.history.entries.map((e) => ({ ...e }))
  const index = m.history.index
  const stack = sessionStorage.getItem('__shell_stack')!
  m.unmount()
  opened.app = null
  sessionStorage.setItem('__shell_stack', stack)
  const history = memoryHistory()
  Object.assign(history, { entries, index })
  const sent: SandboxRequest[] = []
  setFetch(
    fetchAdapter((req) => {
      sent.push(req)
      return sandbox.handle(req)
    }),
  )
  const root = document.createElement('div')
  document.body.appendChild(root)
  const travel = createTravelApp({ history })
  await travel.start(root)
  await settle()
  const again: MountedApp = {
    ...travel,
    sandbox,
    history,
    root,
    sent,
    settle,
    unmount() {
      travel.app.unmount()
      root.remove()
      resetNavigation()
      resetRequestLayer()
      setFetch(null)
    },
  }
  opened.app = again
  return again
}

describe('from the order page', () => {
  it('"去登录" → the SMS check → back on that page, which shows the account; no password kept in the clear', async () => {
    const m = await onOrderPage()
    await toSmsCheck(m)
    await finish(m, SMS_CHECK_PAGE, RAILWAY_SMS_CODE)

    expect(topRoute()).toBe(ORDER)
    expect(shownTexts('.account__name', pageOf(m, ORDER))).toEqual([SMS.account])
    expect(everywhere(m)).not.toContain(SMS.password)
    expect(everywhere(m)).not.toContain(encodeURIComponent(SMS.password))
  })

  it('a check page reloaded still brings the order page, made again, the account', async () => {
    const before = await onOrderPage()
    await toSmsCheck(before)
    const m = await reloaded(before)
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([
      '/pages/index/index',
      ORDER,
      SIGNIN_PAGE,
      SMS_CHECK_PAGE,
    ])
    await finish(m, SMS_CHECK_PAGE, RAILWAY_SMS_CODE)
    expect(topRoute()).toBe(ORDER)
    expect(shownTexts('.account__name', pageOf(m, ORDER))).toEqual([SMS.account])
    expect(await readRailwayLogin()).toBeNull()
    expect(everywhere(m)).not.toContain(SMS.password)
  })
})

describe('the login page reloaded', () => {
  it("has lost the class's ways: offers the account way alone, and its login still opens the order page", async () => {
    const before = await onOrderPage()
    pageOf(before, ORDER).querySelector<HTMLElement>('.account__login')!.click()
    await before.settle()
    expect(shownTexts('.way__name', pageOf(before, SIGNIN_PAGE))).toEqual(['12306购票', '快捷购票'])
    const m = await reloaded(before)
    const signin = pageOf(m, SIGNIN_PAGE)
    expect(shownTexts('.way__name', signin)).toEqual(['12306购票'])
    expect(shownTexts('.way__note', signin)).toEqual(['(12306官网预订｜退改无忧)'])
    typeInto(signin, '请输入手机号', OK.account)
    typeInto(signin, '请输入您的密码', OK.password)
    signin.querySelector<HTMLElement>('.signin__check')!.click()
    await m.settle()
    signin.querySelector<HTMLElement>('.signin__login')!.click()
    await m.settle()
    expect(toasts()).toContain('登录成功')
    expect(await readRailwayLogin()).toMatchObject({ account: OK.account, isLogin: true })
    expect(
      getCurrentPages()
        .map((p) => `/${p.route}`)
        .slice(-2),
    ).toEqual([SIGNIN_PAGE, ORDER])
  })
})

describe('the document check', () => {
  it('asks for a code with the last four, counts 60 seconds, then checks', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await throughLogin(DOCUMENT)
    expect(topRoute()).toBe(DOCUMENT_CHECK_PAGE)
    const page = () => pageOf(m, DOCUMENT_CHECK_PAGE)
    const codeButton = () => page().querySelector('.check__code-button')!.textContent!.trim()
    const digits = () => page().querySelector<HTMLInputElement>('.digits__input')!
    const typeDigits = async (value: string) => {
      digits().value = value
      digits().dispatchEvent(new Event('input'))
      await m.settle()
    }
    expect(codeButton()).toBe('获取验证码')
    // the code comes by the railway's own message here: nothing to compose
    expect(page().textContent).not.toContain('快速发送')

    await typeDigits('1234')
    await tap(page(), '获取验证码')
    expect(seenDialogs()).toEqual([expect.stringContaining('证件号后4位不正确')])
    expect(toasts()).toEqual([])
    expect(codeButton()).toBe('获取验证码')
    await closeModals(m)

    const last4 = DOCUMENT.holder.idNo.slice(-4)
    await typeDigits(last4)
    expect(shownTexts('.digits__box', page())).toEqual(last4.split(''))
    await tap(page(), '获取验证码')
    expect(sentTo(m, CODE_PATH).map(bodyOf).at(-1)).toEqual({
      account12306: DOCUMENT.account,
      password12306: DOCUMENT.password,
      idNoLast4: last4,
    })
    expect(toasts()).toEqual(['验证码已发送'])
    expect(loadings()).toEqual([])
    expect(codeButton()).toBe('60秒后重新获取')
    vi.advanceTimersByTime(1000)
    await m.settle()
    expect(codeButton()).toBe('59秒后重新获取')

    page().querySelector<HTMLElement>('.check__code-button')!.click()
    await m.settle()
    expect(toasts()).toEqual(['倒计时结束后再发送'])
    expect(sentTo(m, CODE_PATH)).toHaveLength(2)

    vi.advanceTimersByTime(59_000)
    await m.settle()
    expect(toasts()).toEqual(['倒计时结束'])
    expect(codeButton()).toBe('重新获取')

    await finish(m, DOCUMENT_CHECK_PAGE, RAILWAY_SMS_CODE)
    expect(heard).toEqual([{ account: DOCUMENT.account, password: DOCUMENT.password, isLogin: true }])
    expect(topRoute()).toBe(BELOW)
    expect(await readRailwayLogin()).toBeNull()
  })

  it('reloaded, a code asked for before the remembered login answered is asked for that login', async () => {
    const { m } = await loggedIn('')
    opened.app = m
    await writeAccountPassword({ account: DOCUMENT.account, password: DOCUMENT.password })
    let answer = () => {}
    const late = new Promise<void>((resolve) => (answer = resolve))
    const real = vi.mocked(readAccountPassword).getMockImplementation()!
    vi.mocked(readAccountPassword).mockImplementationOnce(() => late.then(real))
    await navigateTo(DOCUMENT_CHECK_PAGE)
    await m.settle()
    const digits = pageOf(m, DOCUMENT_CHECK_PAGE).querySelector<HTMLInputElement>('.digits__input')!
    digits.value = DOCUMENT.holder.idNo.slice(-4)
    digits.dispatchEvent(new Event('input'))
    await m.settle()
    pageOf(m, DOCUMENT_CHECK_PAGE).querySelector<HTMLElement>('.check__code-button')!.click()
    await m.settle()
    answer()
    await vi.waitFor(async () => {
      await m.settle()
      expect(sentTo(m, CODE_PATH)).toHaveLength(1)
    })
    expect(bodyOf(sentTo(m, CODE_PATH)[0])).toMatchObject({
      account12306: DOCUMENT.account,
      password12306: DOCUMENT.password,
    })
    expect(toasts()).toEqual(['验证码已发送'])
  })

  it('a refused code request starts no count-down; no answer says so', async () => {
    const m = await throughLogin(DOCUMENT)
    m.sandbox.faults.next(CODE_PATH, 'drop')
    await tap(pageOf(m, DOCUMENT_CHECK_PAGE), '获取验证码')
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(loadings()).toEqual([])
    await tap(pageOf(m, DOCUMENT_CHECK_PAGE), '获取验证码')
    expect(toasts()).not.toContain('倒计时结束后再发送')
    expect(sentTo(m, CODE_PATH)).toHaveLength(2)
  })
})

describe('the registration check', () => {
  const registration: AuthenticationInfo = {
    name: '许知远',
    cardType: '二代身份证',
    cardNum: '510104199306150021',
    mobile: '13912345678',
    userName: 'xuzhiyuan01',
    password: 'Reg@2027pw',
  }

  async function openCheck(info: AuthenticationInfo | null = registration) {
    const { m, session } = await loggedIn('')
    opened.app = m
    if (info) {
      const accepted = await b2bPost(m.sandbox, String(session.token), 'trainProduct/regist12306', {
        name: info.name,
        userName: info.userName,
        password12306: info.password,
        idNo: info.cardNum,
        phoneNo: info.mobile,
      })
      expect(accepted.code).toBe(1)
      await writeAuthenticationInfo(info)
    }
    await navigateTo(REGISTRATION_CHECK)
    await m.settle()
    return { m, page: () => pageOf(m, REGISTRATION_CHECK) }
  }

  it('shows the masked mobile, composes "999", and a right code leads to the login page', async () => {
    const { m, page } = await openCheck()
    expect(shownTexts('.check__heading', page())[0]).toBe('1.发送999至12306')
    expect(shownTexts('.check__phone', page())).toEqual(['139****5678'])
    await tap(page(), '快速发送')
    expect(composed).toEqual(['sms:12306?body=999'])

    await tap(page(), '完成核验')
    expect(toasts()).toEqual(['请输入验证码'])

    await finish(m, REGISTRATION_CHECK, '000000')
    expect(toasts()).toEqual(['验证码有误'])
    await closeModals(m)

    await finish(m, REGISTRATION_CHECK, RAILWAY_SMS_CODE)
    expect(sentTo(m, 'trainProduct/regist12306VerifyCode').map(bodyOf).at(-1)).toEqual({
      userName: registration.userName,
      password12306: registration.password,
      name: registration.name,
      idNo: registration.cardNum,
      phoneNo: registration.mobile,
      randCode: RAILWAY_SMS_CODE,
    })
    expect(seenDialogs()).toEqual([expect.stringContaining('注册成功，可以登录账号了')])
    expect(seenDialogs()[0]).toMatch(/^注册成功.*去登录$/)
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].find(isShown)!.click()
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([SIGNIN_PAGE])
    expect(await readAuthenticationInfo()).toEqual(registration)
    expect(everywhere(m)).not.toContain(registration.password)
  })

  it('no answer is not a wrong code', async () => {
    const { m } = await openCheck()
    m.sandbox.faults.next('trainProduct/regist12306VerifyCode', 'drop')
    await finish(m, REGISTRATION_CHECK, RAILWAY_SMS_CODE)
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(seenDialogs()).toEqual([])
  })

  it('without a stored registration shows no number and sends empty fields', async () => {
    const { m, page } = await openCheck(null)
    expect(await secureStorage.get(STORED.authenticationInfo.key)).toBe('')
    expect(shownTexts('.check__phone', page())).toEqual([''])
    await finish(m, REGISTRATION_CHECK, '123456')
    expect(bodyOf(sentTo(m, 'trainProduct/regist12306VerifyCode')[0])).toMatchObject({
      userName: '',
      phoneNo: '',
      randCode: '123456',
    })
    expect(toasts()).toEqual(['验证码有误'])
  })
})
