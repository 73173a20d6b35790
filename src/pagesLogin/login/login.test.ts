/*
 * Drives the login page inside the fully mounted app against a sandbox service, and judges it by
 * toasts, dialogs, requests sent, stored entries and the page stack. `open` leaves the app in the
 * shared `mounted`, from which `page` and the helpers built on it read, so a case must mount
 * before using them. Faults and switches are set on the sandbox before the request they concern,
 * and a held request lets a case look at the page while it waits. Time runs on fake timers, so the
 * delayed switch to the home tab and the count-down are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EXPIRED_LOGIN, NETWORK_FAILURE } from '@/api'
import { PASSWORD_ENTRY } from '@/store'
import { endSession } from '@/store/session'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mountApp, settle, testSandbox, type MountedApp } from '../../../tests/harness'
import type { AppSwitches } from '../../../sandbox/state'
import { digitsPicture } from '../../../sandbox/png'
import { pictureCodeFor, SANDBOX_SMS_CODE } from '../../../sandbox/verification'
import { LIN, SEED_PASSWORD, SU } from '../../../tests/sandbox'
import {
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  tapButton,
  toasts,
  typeInto,
} from '../../../tests/pages'

const LOGIN = '/pagesLogin/login/login'
const HOME = '/pages/index/index'

/**
 * The app of the running case. A case that mounts in another way, through `loggedIn` or
 * `reloadApp`, must assign it here as well, or the helpers would read a stale app or none, and the
 * hook after the case would not unmount the right one.
 */
let mounted: MountedApp | null = null

// Fake timers throughout, so that no timer of a case (the switch to the home tab) fires in the next one.
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so a short wait
  // that no case steps through still comes to an end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  secureStorage.__resetSecureStorageForTests()
})

afterEach(async () => {
  // Fake timers still pending are dropped here, before the unmount; a case may therefore end
  // without waiting for the switch to the home tab.
  vi.useRealTimers()
  mounted?.unmount()
  mounted = null
  // answers the request layer's modals too, so that the next case starts with none queued
  await clearScreen()
})

/**
 * Passing the sandbox of an earlier mount opens the page again on the same service, with its users
 * and switches as they were left; otherwise `testSandbox()` supplies one.
 */
async function open(sandbox = testSandbox(), url: string = LOGIN): Promise<MountedApp> {
  mounted = await mountApp({ url, sandbox })
  await mounted.settle()
  return mounted
}

/**
 * Looked up anew on each call, so it follows a remount. It is null despite its type when no login
 * page is in the tree, and the helpers built on it then throw.
 */
const page = () => mounted!.root.querySelector<HTMLElement>(`[data-route="${LOGIN}"]`)!
/**
 * The cases below read '1' for the password login, '2' for the SMS login and '4' for the
 * registration.
 */
const panel = () => page().querySelector<HTMLElement>('[data-panel]')?.dataset.panel

/**
 * Returns the fields in document order, because two can share a placeholder: for 请输入验证码, index 0
 * takes the picture code and index 1 the SMS code, and the registration panel has two password
 * fields alike.
 */
function inputs(placeholder: string): HTMLInputElement[] {
  return [...page().querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)]
}

/**
 * Plays focus, input and blur in turn, so that a reaction tied to any of the three runs, such as
 * the picture request that follows a changed phone number. The wait at the end lets that request
 * finish before the case goes on. A missing field throws here, with its placeholder in the
 * message.
 */
async function type(placeholder: string, value: string, index = 0): Promise<void> {
  const el = inputs(placeholder)[index]
  if (!el) throw new Error(`no field "${placeholder}"`)
  el.dispatchEvent(new Event('focus'))
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

function control(text: string): HTMLElement {
  // Reversed so that the last match in document order wins when several controls bear the same
  // name. An `aria-label` takes precedence over the text, so a control that has one cannot be
  // found by what it displays.
  const el = [...page().querySelectorAll<HTMLElement>('button, [role=button], [role=link], [role=checkbox]')]
    .reverse()
    .find((e) => (e.getAttribute('aria-label') ?? e.textContent?.trim()) === text)
  if (!el) throw new Error(`no control "${text}"`)
  return el
}

async function tap(text: string): Promise<void> {
  control(text).click()
  await settle()
}

/**
 * Throws when the page has no such checkbox, because `control` does; a false result therefore
 * means a box that is there and unticked.
 */
const ticked = (text: string) => control(text).getAttribute('aria-checked') === 'true'
/**
 * Compares the end of the address without its query and keeps the order of `sent`, so `[0]` is the
 * earliest match and `.at(-1)` the newest.
 */
const sentTo = (m: MountedApp, path: string) => m.sent.filter((r) => r.url.split('?')[0].endsWith(path))
const bodyOf = (r: { body?: unknown }) => JSON.parse(String(r.body))
const route = (m: MountedApp) => m.history.current().url.split('?')[0]
/** The home tab's code can take a moment to load the first time. */
const atHome = (m: MountedApp) => vi.waitFor(() => expect(route(m)).toBe(HOME), { timeout: 5000 })

/** The time of the picture on screen, as the app asked for it. */
function pictureTime(m: MountedApp): string {
  const last = sentTo(m, 'account/imgCodeByPhone').at(-1)
  if (!last) throw new Error('no picture asked for')
  return new URL(last.url, 'http://x').searchParams.get('time')!
}

/**
 * Joins every key and value into one text, so that a search finds a password written in plain form
 * under whatever key.
 */
function localStorageText(): string {
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n')
}

/**
 * Each box is tapped only while unticked, because a tap toggles it: a remembered form opens with
 * both ticked, and a further tap would clear them. Leaving `remember` out does not untick a box
 * that is already ticked.
 */
async function passwordLogin(options: { remember?: boolean; account?: string } = {}): Promise<void> {
  await type('请输入手机号/邮箱', options.account ?? '13800000001')
  await type('请输入您的密码', SEED_PASSWORD)
  if (options.remember && !ticked('记住密码')) await tap('记住密码')
  if (!ticked('阅读并同意')) await tap('阅读并同意')
  await tap('登录')
}

describe('password login', () => {
  it('stores the session twice, writes loginTime and switches to the home tab half a second later', async () => {
    const m = await open()
    await passwordLogin()
    expect(bodyOf(sentTo(m, 'account/userLogin')[0])).toEqual({
      account: '13800000001',
      loginWay: 0,
      passWord: SEED_PASSWORD,
      type: 3,
    })
    const stored = JSON.parse(getStorageSync('userData') as string)
    expect(stored).toMatchObject({ userId: 10001, companyId: 2001, token: expect.any(String) })
    // The two copies of the session must agree field by field: the stored text, once parsed, and
    // the `userData` of the running store.
    expect(m.store.userData).toEqual(stored)
    const loginTime = JSON.parse(getStorageSync('loginTime') as string)
    expect(loginTime).toMatchObject({ ExpirationTime: 172800, data: { isLogin: true } })
    expect(loadings()).toEqual([])

    // The session is already stored at this point while the page has not changed yet, so the order
    // is to store first and switch afterwards.
    expect(route(m)).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
  })

  // In the third row the agreement is missing as well, yet the message is still about the fields:
  // they are checked before the agreement.
  it.each([
    ['no account', '', SEED_PASSWORD, true, '请输入账号或密码'],
    ['no password', '13800000001', '', true, '请输入账号或密码'],
    ['neither field, nor the agreement', '', '', false, '请输入账号或密码'],
  ])('with %s sends nothing and toasts the message', async (_, account, password, agree, message) => {
    const m = await open()
    await type('请输入手机号/邮箱', account)
    await type('请输入您的密码', password)
    if (agree) await tap('阅读并同意')
    await tap('登录')
    expect(toasts()).toEqual([message])
    expect(loadings()).toEqual([])
    expect(sentTo(m, 'account/userLogin')).toEqual([])
  })

  it('without the agreement sends nothing and shows the hint for 1500 ms', async () => {
    const m = await open()
    await type('请输入手机号/邮箱', '13800000001')
    await type('请输入您的密码', SEED_PASSWORD)
    await tap('登录')
    const hint = () => page().querySelector<HTMLImageElement>('.login__hint')
    expect(hint()?.getAttribute('src')).toBe('/sandbox/img/app/agreeOn.png')
    expect(loadings()).toEqual([])
    // 1400 ms falls short of the limit, and another 150 make 1550, just past it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(hint()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(hint()).toBeNull()
    expect(sentTo(m, 'account/userLogin')).toEqual([])
  })

  it('a second tap while the login is under way sends nothing more', async () => {
    const m = await open()
    await type('请输入手机号/邮箱', '13800000001')
    await type('请输入您的密码', SEED_PASSWORD)
    await tap('阅读并同意')
    const button = [...m.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')!
    // Clicked directly instead of through `tap`, whose wait after each click would let the first
    // login finish before the second click came.
    button.click()
    button.click()
    await m.settle()
    expect(sentTo(m, 'account/userLogin')).toHaveLength(1)
    expect(m.store.userData.token).toBeTruthy()
  })

  it('a refused login shows the message once, stores nothing and keeps the form', async () => {
    const m = await open()
    await type('请输入手机号/邮箱', '13800000001')
    await type('请输入您的密码', 'wrong-password')
    await tap('阅读并同意')
    await tap('登录')
    // the request layer's modal carries it; the page does not toast it again
    expect(toasts()).toEqual([])
    expect(dialogs().join()).toContain('账号或密码错误')
    expect(getStorageSync('userData')).toBe('')
    expect(m.store.userData.token).toBeUndefined()
    // The rejected password stays in its field, so the user can correct it rather than type it
    // again.
    expect(inputs('请输入您的密码')[0].value).toBe('wrong-password')
    expect(route(m)).toBe(LOGIN)
  })

  it.each([
    ['a dropped connection', 'drop'],
    ['an answer that is not JSON', 'notjson'],
  ] as const)('%s closes the loading indicator, says so once and keeps the form', async (_, fault) => {
    const sandbox = testSandbox()
    // `next` spoils one request to this address and no other, so the app's start-up requests are
    // answered as usual.
    sandbox.faults.next('account/userLogin', fault)
    const m = await open(sandbox)
    await passwordLogin()
    expect(loadings()).toEqual([])
    // A failed exchange is reported by a toast and no dialog, the reverse of a refusal, which
    // comes as a dialog and no toast. Checking both lists shows that neither kind is reported
    // twice.
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(dialogs()).toEqual([])
    expect(inputs('请输入手机号/邮箱')[0].value).toBe('13800000001')
    expect(getStorageSync('userData')).toBe('')
    expect(route(m)).toBe(LOGIN)
  })
})

describe('remember-me', () => {
  /** Opens the login page again on the same service, once the login has reached the home tab. */
  async function reopenAfterLogin(m: MountedApp): Promise<MountedApp> {
    await atHome(m)
    // The first app must be gone before the second mounts. Storage is left as it is in between, so
    // whatever the new form shows was remembered by the login.
    m.unmount()
    mounted = null
    return open(m.sandbox)
  }

  it('keeps the account in the store and the password only in secure storage, and fills the next opening', async () => {
    let m = await open()
    await passwordLogin({ remember: true })
    // The running store does hold the password in memory; the search through `localStorage` below
    // shows that it is not written there with the account.
    expect(m.store.userInfo).toEqual({ account: '13800000001', passWord: SEED_PASSWORD })
    expect(await secureStorage.get(PASSWORD_ENTRY)).toBe(SEED_PASSWORD)
    expect(localStorageText()).toContain('13800000001')
    expect(localStorageText()).not.toContain(SEED_PASSWORD)

    m = await reopenAfterLogin(m)
    expect(inputs('请输入手机号/邮箱')[0].value).toBe('13800000001')
    expect(inputs('请输入您的密码')[0].value).toBe(SEED_PASSWORD)
    expect(ticked('记住密码')).toBe(true)
    expect(ticked('阅读并同意')).toBe(true)
    await tap('登录')
    // `m` is the second mount by now, with a request list of its own, so the login made before the
    // reopening does not count.
    expect(sentTo(m, 'account/userLogin')).toHaveLength(1)
    expect(JSON.parse(getStorageSync('userData') as string).token).toBeTruthy()
  })

  it('a login with remember-me unticked forgets the remembered form', async () => {
    let m = await open()
    await passwordLogin({ remember: true })
    m = await reopenAfterLogin(m)
    // The reopened form has the box ticked, so this tap unticks it; the agreement is still ticked
    // and needs no tap.
    await tap('记住密码')
    await tap('登录')
    expect(m.store.userInfo).toEqual({ account: '', passWord: '' })
    expect(await secureStorage.get(PASSWORD_ENTRY)).toBe('')
    // Opened a third time to show that forgetting reaches the form too: even the tick on the
    // agreement, which the user did not remove, is gone.
    await reopenAfterLogin(m)
    expect(inputs('请输入手机号/邮箱')[0].value).toBe('')
    expect(inputs('请输入您的密码')[0].value).toBe('')
    expect(ticked('记住密码')).toBe(false)
    expect(ticked('阅读并同意')).toBe(false)
  })
})

describe('return after login', () => {
  it('relaunches at login_front when it names a page of the app, as the only page, and empties it', async () => {
    // Written before the app is mounted, so the address is already waiting when the login
    // succeeds.
    setStorageSync('login_front', '/pagesLogin/dingDing/dingDing?corpId=c1&type=1')
    const m = await open()
    await passwordLogin()
    // The clock is not stepped here: a usable return address is followed at once, without the
    // half-second wait of the switch to the home tab.
    expect(m.history.current().url).toBe('/pagesLogin/dingDing/dingDing?corpId=c1&type=1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesLogin/dingDing/dingDing'])
    expect(getStorageSync('login_front')).toBe('')
  })

  // The last two rows contain a route the app does have, so finding a known route somewhere in the
  // text is not enough. The last also starts with a slash like a page address, so its first
  // character does not settle the matter either.
  it.each([
    ['an unregistered route', '/pagesNowhere/trap/trap?x=1'],
    ['another site', 'https://evil.example/#/pagesLogin/dingDing/dingDing'],
    ['a protocol-relative address', '//evil.example/pagesLogin/dingDing/dingDing'],
  ])('falls back to the home tab for %s and empties login_front', async (_, front) => {
    setStorageSync('login_front', front)
    const m = await open()
    await passwordLogin()
    // Already emptied before the switch takes place, so an address that was turned down cannot
    // come up again at the next login.
    expect(getStorageSync('login_front')).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
  })
})

describe('remote switch file', () => {
  const links = () => [...page().querySelectorAll('[data-panel="1"] .login__link')].map((e) => e.textContent)

  // Each row prepares the sandbox and names the links expected on the password panel. The first
  // arranges nothing, as the sandbox answers '2' by itself. Among files that could be read, '2'
  // offers both links, while '1' or a missing field hides both.
  it.each<[string, (s: ReturnType<typeof testSandbox>) => void, string[]]>([
    ['isAPP "2"', () => undefined, ['手机验证码登录', '立即注册']],
    ['isAPP "1"', (s) => void (s.state.switches.isAPP = '1'), []],
    [
      'no isAPP field',
      (s) => {
        // The same object under a looser type: TypeScript allows `delete` only on an optional
        // property, and removing it here changes the sandbox's own switches.
        const switches: Partial<AppSwitches> = s.state.switches
        delete switches.isAPP
      },
      [],
    ],
    // a failed fetch offers both ways; only a reply decides otherwise
    ['an unreachable file', (s) => s.faults.next('versionAPP.json', 'drop'), ['手机验证码登录', '立即注册']],
    ['a server error', (s) => s.faults.next('versionAPP.json', 'http500'), ['手机验证码登录', '立即注册']],
    [
      'an answer that is not JSON',
      (s) => s.faults.next('versionAPP.json', 'notjson'),
      ['手机验证码登录', '立即注册'],
    ],
  ])('with %s', async (_, arrange, expected) => {
    const sandbox = testSandbox()
    arrange(sandbox)
    const m = await open(sandbox)
    expect(links()).toEqual(expected)
    const [fetched] = sentTo(m, 'static/versionAPP.json')
    expect(fetched.method).toBe('GET')
    expect(fetched.headers.token).toBeUndefined()
  })

  it('is read again on every show, and every show brings the password panel back', async () => {
    const m = await open()
    await tap('手机验证码登录')
    await type('请输入手机号', '13800000002')
    expect(panel()).toBe('2')
    // Changed while the app is running, so the links can vanish only if the file is fetched anew
    // on the return.
    m.sandbox.state.switches.isAPP = '1'

    await navigateTo('/pagesLogin/dingDing/dingDing')
    await navigateBack()
    await settle()
    expect(panel()).toBe('1')
    // The number typed on the SMS panel turns up as the account here: the panels share one value,
    // and the return resets the panel but not what was typed.
    expect(inputs('请输入手机号/邮箱')[0].value).toBe('13800000002')
    expect(links()).toEqual([])
    // One request from the opening and one from the return.
    expect(sentTo(m, 'static/versionAPP.json')).toHaveLength(2)
  })

  it('the return of the app to the foreground shows the password panel again', async () => {
    await open()
    await tap('立即注册')
    expect(panel()).toBe('4')
    // `visibilityState` can only be read, so its getter is replaced. The page is hidden first and
    // then visible, the two steps of a real trip to the background and back.
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(panel()).toBe('1')
  })
})

describe('SMS code', () => {
  it('shows the picture as a data address and counts down, ignoring taps while counting', async () => {
    const m = await open()
    await tap('手机验证码登录')
    // A field with this placeholder is present only until a phone number has brought a picture;
    // the check further down finds it gone.
    expect(inputs('获取验证码')).toHaveLength(1)
    await type('请输入手机号', '13800000001')

    const time = pictureTime(m)
    const src = page().querySelector<HTMLImageElement>('.login__picture img')!.getAttribute('src')!
    expect(src.startsWith('data:image/png;base64,')).toBe(true)
    // Compared byte for byte with the picture the sandbox draws for this `time`, so the digits the
    // user sees are the ones the service will accept.
    expect(Buffer.from(src.split(',')[1], 'base64')).toEqual(Buffer.from(digitsPicture(pictureCodeFor(time))))
    expect(inputs('获取验证码')).toHaveLength(0)

    // The label changes with the count-down, so the control is looked up by whatever text it bears
    // at the moment.
    const button = () => control(page().querySelector('.login__sms')!.textContent!.trim())
    // Tapped with the picture code still empty: the page answers with a toast and sends nothing,
    // and no count-down gets in the way of the next tap.
    await tap('获取验证码')
    expect(toasts()).toEqual(['请输入图形验证码'])
    expect(sentTo(m, 'account/sendVerification')).toEqual([])

    await type('请输入验证码', pictureCodeFor(time))
    await tap('获取验证码')
    // `time` is read from the address as text but must be sent as a number, hence the conversion.
    expect(bodyOf(sentTo(m, 'account/sendVerification')[0])).toEqual({
      account: '13800000001',
      time: Number(time),
      verificationCode: pictureCodeFor(time),
    })
    // The indicator outlasts the answer to the send; it is gone when the count-down first shows, a
    // second later.
    expect(loadings()).toEqual(['加载中'])
    expect(JSON.parse(getStorageSync('loginData') as string)).toEqual({
      account: '13800000001',
      verificationCode: '',
      type: 3,
    })
    // The stored number matches the panel the code was asked from: 2 here, 4 on the registration
    // panel.
    expect(getStorageSync('loginType')).toBe(2)

    await vi.advanceTimersByTimeAsync(1000)
    expect(button().textContent?.trim()).toBe('重新获取(60)')
    expect(loadings()).toEqual([])
    button().click()
    await settle()
    expect(sentTo(m, 'account/sendVerification')).toHaveLength(1)

    // The count shows 60 one second after the send, so 59 seconds later it shows 60 - 59 = 1. The
    // next second ends it, 61 seconds after the send.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button().textContent?.trim()).toBe('重新获取(1)')
    // the count-down is one per page: it shows and blocks on the registration panel too
    await tap('立即注册')
    expect(button().textContent?.trim()).toBe('重新获取(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().textContent?.trim()).toBe('重新获取')
    // Five more seconds with the same label show that the count has stopped instead of running on
    // below 1.
    await vi.advanceTimersByTimeAsync(5000)
    expect(button().textContent?.trim()).toBe('重新获取')
  })

  it('a refused send still starts the count-down', async () => {
    const m = await open()
    await tap('手机验证码登录')
    await type('请输入手机号', '13800000001')
    // Picks a code certain to be wrong: '0000', or '1111' should the picture happen to read 0000.
    const wrong = pictureCodeFor(pictureTime(m)) === '0000' ? '1111' : '0000'
    await type('请输入验证码', wrong)
    await tap('获取验证码')
    expect(dialogs().join()).toContain('图形验证码错误')
    // A refusal is still an answer, and that is enough to start the count; a send that gets no
    // usable answer starts none, as the cases under `controls that send` check.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().querySelector('.login__sms')!.textContent?.trim()).toBe('重新获取(60)')
  })

  it('a new picture replaces the old one and the SMS request carries its time', async () => {
    const m = await open()
    await tap('手机验证码登录')
    await type('请输入手机号', '13800000001')
    const first = pictureTime(m)
    const firstSrc = page().querySelector('.login__picture img')!.getAttribute('src')
    // Moves the clock on, so that the second picture is asked for with another `time` than the
    // first; the comparison below relies on it.
    await vi.advanceTimersByTimeAsync(20)
    await tap('图形验证码')
    const second = pictureTime(m)
    expect(second).not.toBe(first)
    expect(page().querySelector('.login__picture img')!.getAttribute('src')).not.toBe(firstSrc)
    await type('请输入验证码', pictureCodeFor(second))
    await tap('获取验证码')
    expect(bodyOf(sentTo(m, 'account/sendVerification')[0]).time).toBe(Number(second))
    // No dialog means the service accepted the code, so the code of the newer picture and the time
    // sent with it belong together.
    expect(dialogs()).toEqual([])
  })

  it('logs in by SMS code without the agreement and clears its traces', async () => {
    const m = await open()
    await tap('手机验证码登录')
    await tap('登录')
    expect(toasts()).toEqual(['请输入手机号或验证码'])
    await type('请输入手机号', '13800000002')
    await type('请输入验证码', pictureCodeFor(pictureTime(m)))
    await tap('获取验证码')
    // Index 1 is the SMS code; index 0 still holds the picture code typed before.
    await type('请输入验证码', SANDBOX_SMS_CODE, 1)
    await tap('登录')
    expect(bodyOf(sentTo(m, 'account/userLogin')[0])).toEqual({
      account: '13800000002',
      loginWay: 1,
      telCode: SANDBOX_SMS_CODE,
      type: 3,
    })
    expect(JSON.parse(getStorageSync('userData') as string)).toMatchObject({ userId: 10002 })
    // Asking for the code wrote both entries, and the successful login empties them.
    expect(getStorageSync('loginData')).toBe('')
    expect(getStorageSync('loginType')).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
  })
})

describe('registration', () => {
  async function openRegistration() {
    const m = await open()
    await tap('立即注册')
    return m
  }

  it('fetches a picture as soon as the panel is chosen, and again when the phone changes', async () => {
    // No phone number has been typed yet, so this request comes from choosing the panel alone.
    const m = await openRegistration()
    expect(sentTo(m, 'account/imgCodeByPhone')).toHaveLength(1)
    expect(page().querySelector('.login__picture img')).not.toBeNull()
    await type('请输入手机号', '13900000009')
    expect(sentTo(m, 'account/imgCodeByPhone')).toHaveLength(2)
    // The same number goes through focus, input and blur again, yet the count stays at 2: only a
    // changed number asks for a new picture.
    await type('请输入手机号', '13900000009')
    expect(sentTo(m, 'account/imgCodeByPhone')).toHaveLength(2)
  })

  // Each row has a single field wrong, so its message can come from that check alone. The picture
  // code stays empty throughout and draws no message, since it matters to the SMS request and not
  // to the registration.
  it.each([
    ['no phone', '', SANDBOX_SMS_CODE, 'Trip@2027', 'Trip@2027', '手机号不能为空'],
    ['no SMS code', '13900000009', '', 'Trip@2027', 'Trip@2027', '验证码不能为空'],
    ['differing passwords', '13900000009', SANDBOX_SMS_CODE, 'Trip@2027', 'Trip@2028', '两次输入密码不同'],
  ])('with %s sends nothing and shows its message', async (_, phone, code, pw, pw1, message) => {
    const m = await openRegistration()
    await type('请输入手机号', phone)
    await type('请输入验证码', code, 1)
    await type('请输入您的密码', pw, 0)
    await type('请输入您的密码', pw1, 1)
    await tap('立即注册')
    expect(toasts()).toEqual([message])
    expect(sentTo(m, 'account/createUserByPhone')).toEqual([])
  })

  // The order matters: a new phone number fetches a new picture, so the picture's time may be read
  // only after the number is in. The SMS code is typed once it has been asked for.
  async function fillRegistration(m: MountedApp, phone: string) {
    await type('请输入手机号', phone)
    await type('请输入验证码', pictureCodeFor(pictureTime(m)), 0)
    await tap('获取验证码')
    // Both entries are checked midway, because the registration empties them whether it succeeds
    // or is refused.
    expect(getStorageSync('phonetwo')).toBe(phone)
    expect(getStorageSync('loginType')).toBe(4)
    await type('请输入验证码', SANDBOX_SMS_CODE, 1)
    await type('请输入您的密码', 'Trip@2027', 0)
    await type('请输入您的密码', 'Trip@2027', 1)
    await tap('立即注册')
  }

  it('registers, logs the new user in and clears its traces', async () => {
    const m = await openRegistration()
    await fillRegistration(m, '13900000009')
    expect(bodyOf(sentTo(m, 'account/createUserByPhone')[0])).toEqual({
      account: '13900000009',
      userPassword: 'Trip@2027',
      code: SANDBOX_SMS_CODE,
      mobile: '13900000009',
      registerChannel: '小程序',
    })
    expect(toasts()).toEqual(['注册成功'])
    const stored = JSON.parse(getStorageSync('userData') as string)
    expect(stored).toMatchObject({ mobile: '13900000009', token: expect.any(String) })
    // The registration is a login as well: the session is stored and put in the store without any
    // form being filled in again.
    expect(m.store.userData).toEqual(stored)
    for (const key of ['phonetwo', 'loginType', 'loginData']) expect(getStorageSync(key)).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
  })

  it('a refused registration clears its traces and leaves the form filled', async () => {
    const m = await openRegistration()
    // This number already belongs to a sandbox user, the one the password logins use, so the
    // service turns the registration down.
    await fillRegistration(m, '13800000001')
    expect(dialogs().join()).toContain('该手机号已注册')
    for (const key of ['phonetwo', 'loginType', 'loginData']) expect(getStorageSync(key)).toBe('')
    expect(inputs('请输入手机号')[0].value).toBe('13800000001')
    expect(getStorageSync('userData')).toBe('')
    expect(route(m)).toBe(LOGIN)
  })
})

describe('login after an expired session', () => {
  const SET = '/pagesFour/set/set'
  const PROFILE = '/pagesThree/mypageDetail/mypageDetail'

  /** The profile being edited, then the login page over it as the request layer opens it on expiry. */
  async function expiredOverProfile(): Promise<MountedApp> {
    // Builds the stack from the bottom up: the settings page, the profile over it, and then the
    // login page on top.
    const { m } = await loggedIn(SET)
    mounted = m
    await navigateTo(PROFILE)
    await m.settle()
    await tapButton(pageOf(m, PROFILE), '编辑')
    // Typed but not saved, so the text lives only in this page. It can be seen again only if the
    // page stays alive under the login page and is not built anew.
    typeInto(pageOf(m, PROFILE), '请输入邮箱', 'typed.before@example.com')
    endSession()
    await navigateTo(EXPIRED_LOGIN)
    await m.settle()
    expect(route(m)).toBe(LOGIN)
    return m
  }

  // Each step needs the one before: the number brings the picture, its code allows the SMS
  // request, and only then is the SMS code typed and the login sent.
  async function smsLogin(m: MountedApp): Promise<void> {
    await tap('手机验证码登录')
    await type('请输入手机号', '13800000001')
    await type('请输入验证码', pictureCodeFor(pictureTime(m)))
    await tap('获取验证码')
    await type('请输入验证码', SANDBOX_SMS_CODE, 1)
    await tap('登录')
  }

  it.each<[string, (m: MountedApp) => Promise<void>]>([
    ['password', () => passwordLogin()],
    ['SMS code', smsLogin],
  ])('a login by %s goes back to the page below, with what was typed in it', async (_, logIn) => {
    const m = await expiredOverProfile()
    await logIn(m)
    expect(m.store.userData.token).toBeTruthy()
    // The return happens without stepping the clock, and the login page itself is gone from the
    // stack.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([SET, PROFILE])
    expect(pageOf(m, PROFILE).querySelector<HTMLInputElement>('input[placeholder="请输入邮箱"]')?.value).toBe(
      'typed.before@example.com',
    )
    // Steps well past the 500 ms after which a login otherwise switches to the home tab, to show
    // that no such switch is still pending.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(route(m)).toBe(PROFILE)
    expect(JSON.parse(getStorageSync('loginTime') as string)).toMatchObject({ data: { isLogin: true } })
  })

  it('a login answered after the user went back keeps the page they went to, logged in', async () => {
    const m = await expiredOverProfile()
    await type('请输入手机号/邮箱', '13800000001')
    await type('请输入您的密码', SEED_PASSWORD)
    if (!ticked('阅读并同意')) await tap('阅读并同意')
    // Holds back the answer to the login, so that the user can leave the page while it is on its
    // way; it is released only once the profile is showing again.
    const held = m.sandbox.faults.hold('account/userLogin')
    await tap('登录')
    await navigateBack()
    await settle()
    expect(route(m)).toBe(PROFILE)
    held.release()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(m.store.userData.token).toBeTruthy()
    // The late answer stores the session but must not move the user: a second step back would drop
    // the profile, and a switch to the home tab would lose the typed text.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([SET, PROFILE])
    expect(pageOf(m, PROFILE).querySelector<HTMLInputElement>('input[placeholder="请输入邮箱"]')?.value).toBe(
      'typed.before@example.com',
    )
  })

  const stackNow = () => getCurrentPages().map((p) => `/${p.route}`)

  // A row gives whether the app is reloaded first, who logs in, and the stack expected from bottom
  // to top. The rows with a reload show that the previous user is remembered outside the running
  // app, since the choice between going back and starting afresh comes out the same.
  it.each<[string, boolean, string, string[]]>([
    ['the same user goes back to the page below', false, LIN, [SET, PROFILE]],
    ['another user opens the home tab afresh, without the pages left open', false, SU, [HOME]],
    ['after a reload, the same user still goes back', true, LIN, [SET, PROFILE]],
    ['after a reload, another user still opens the home tab afresh', true, SU, [HOME]],
  ])('after an expiry, %s', async (_, reload, account, pages) => {
    let m = await expiredOverProfile()
    // The reload yields a new app, so both the local `m` and the shared `mounted` must move to it;
    // `passwordLogin` would otherwise type into the old one.
    if (reload) mounted = m = await reloadApp(m)
    await passwordLogin({ account })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(m.store.userData.account).toBe(account)
    expect(stackNow()).toEqual(pages)
    await vi.waitFor(() => expect(route(m)).toBe(pages.at(-1)), { timeout: 5000 })
  })

  it.each(['code0', 'http500', 'drop'] as const)(
    'after an expiry, another user’s login that first gets %s still opens the home tab afresh once it succeeds',
    async (fault) => {
      const m = await expiredOverProfile()
      m.sandbox.faults.next('account/userLogin', fault)
      await passwordLogin({ account: SU })
      await clearScreen()
      // The failed attempt must leave the memory of the previous user alone. If it recorded the
      // new account, the second attempt would look like the same user coming back, and would
      // return to the first user's pages.
      expect(m.store.userData.token).toBeFalsy()
      expect(route(m)).toBe(LOGIN)
      // The form is still filled and the agreement ticked, so a single tap repeats the login.
      await tap('登录')
      await vi.advanceTimersByTimeAsync(1000)
      await atHome(m)
      expect(stackNow()).toEqual([HOME])
    },
  )

  it('after a logout, another user’s login opens the home tab afresh: no page of the first user stays alive', async () => {
    const { m } = await loggedIn(HOME)
    mounted = m
    // Kept as an element, because the home tab has the same route before and after: only its
    // identity tells a page built afresh from the first user's page shown again.
    const firstUsersHome = pageOf(m, HOME)
    await navigateTo(SET)
    await m.settle()
    await tapButton(pageOf(m, SET), '退出登录')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(route(m)).toBe(LOGIN)
    await passwordLogin({ account: SU })
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
    expect(stackNow()).toEqual([HOME])
    expect(firstUsersHome.isConnected).toBe(false)
    expect(pageOf(m, HOME).isConnected).toBe(true)
  })

  it('as the only page (reopened after a reload) it leads to the home tab as before', async () => {
    // Opened directly, the address asks for a return but there is no page below to return to, so
    // the login falls back to the delayed switch.
    const m = await open(testSandbox(), EXPIRED_LOGIN)
    await passwordLogin()
    expect(route(m)).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(500)
    await atHome(m)
  })
})

describe('controls that send', () => {
  // Stops short of the SMS request, so that the send can itself be the control under test; the SMS
  // login adds its code on top.
  async function smsPanel(m: MountedApp): Promise<void> {
    await tap('手机验证码登录')
    await type('请输入手机号', '13800000001')
    await type('请输入验证码', pictureCodeFor(pictureTime(m)))
  }

  async function registrationPanel(m: MountedApp): Promise<void> {
    await tap('立即注册')
    await type('请输入手机号', '13900000009')
    await type('请输入验证码', pictureCodeFor(pictureTime(m)))
    await type('请输入验证码', SANDBOX_SMS_CODE, 1)
  }

  /**
   * Each control: the panel made ready, its button, and the address it sends to. The logins are refused
   * once answered, so that the page stays to be looked at.
   */
  const controls: Array<[string, (m: MountedApp) => Promise<void>, string, string]> = [
    [
      'the password login',
      async () => {
        await type('请输入手机号/邮箱', '13800000001')
        await type('请输入您的密码', 'wrong-password')
        await tap('阅读并同意')
      },
      '登录',
      'account/userLogin',
    ],
    [
      'the SMS login',
      async (m) => {
        await smsPanel(m)
        await type('请输入验证码', SANDBOX_SMS_CODE, 1)
      },
      '登录',
      'account/userLogin',
    ],
    ['the SMS send', smsPanel, '获取验证码', 'account/sendVerification'],
    ['the registration', registrationPanel, '立即注册', 'account/createUserByPhone'],
  ]

  // Looks at `button` elements alone and takes the first match, unlike `control`: links do not
  // count, and the loading class is read from the button itself.
  const submitButton = (text: string) =>
    [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

  it.each(controls)(
    '%s shows progress while it waits, and a second tap meanwhile sends nothing',
    async (_, arrange, text, path) => {
      const m = await open()
      await arrange(m)
      // `hold` keeps the answer back, not the request: the request is already counted in `sent`
      // while the button still shows progress.
      const held = m.sandbox.faults.hold(path)
      // Looked up once and kept, so that the wait, the second tap and the end are all watched on
      // the same element.
      const button = submitButton(text)
      button.click()
      await settle()
      expect(button.classList.contains('van-button--loading')).toBe(true)
      button.click()
      await settle()
      expect(sentTo(m, path)).toHaveLength(1)
      held.release()
      await settle()
      // Still one after the release, so the tap made meanwhile was dropped and not put off until
      // the answer came.
      expect(sentTo(m, path)).toHaveLength(1)
      expect(button.classList.contains('van-button--loading')).toBe(false)
    },
  )

  // Crosses the four controls with the two faults, which makes eight cases.
  it.each(
    controls.flatMap(([name, arrange, text, path]) =>
      (['drop', 'notjson'] as const).map((fault) => [name, fault, arrange, text, path] as const),
    ),
  )('%s that gets %s says so once and keeps the form', async (_, fault, arrange, text, path) => {
    const m = await open()
    await arrange(m)
    // The password panel labels its account field differently from the other two, so whichever of
    // the fields exists is read, before and after the failure.
    const typed = inputs('请输入手机号')[0]?.value ?? inputs('请输入手机号/邮箱')[0]?.value
    // Set after `arrange`, so the fault is left for the submit and not used up while the panel is
    // made ready.
    m.sandbox.faults.next(path, fault)
    submitButton(text).click()
    await settle()
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(dialogs()).toEqual([])
    expect(loadings()).toEqual([])
    expect(getStorageSync('userData')).toBe('')
    expect(route(m)).toBe(LOGIN)
    expect(inputs('请输入手机号')[0]?.value ?? inputs('请输入手机号/邮箱')[0]?.value).toBe(typed)
    // a send that got no answer starts no count-down
    await vi.advanceTimersByTimeAsync(1000)
    // Where the page has no send button the fallback text lets the check pass; elsewhere the label
    // must still be the first one and not 重新获取(60).
    expect(page().querySelector('.login__sms')?.textContent?.trim() ?? '获取验证码').toBe('获取验证码')
  })
})

describe('picture code', () => {
  it.each(['notjson', 'code0', 'http500', 'drop'] as const)(
    'an answer (%s) that is not a picture shows 点击刷新 in its place; a tap asks again',
    async (fault) => {
      const sandbox = testSandbox()
      // Used up by the request that choosing the registration panel makes, so the later tap gets a
      // proper picture.
      sandbox.faults.next('account/imgCodeByPhone', fault)
      const m = await open(sandbox)
      await tap('立即注册')
      const place = () => page().querySelector<HTMLElement>('.login__picture')!
      expect(place().querySelector('img')).toBeNull()
      expect(place().textContent?.trim()).toBe('点击刷新')
      await tap('图形验证码')
      expect(place().querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
      expect(place().textContent?.trim()).toBe('')
      // One request came from choosing the panel and one from the tap; the failed picture is not
      // asked for again until the user taps.
      expect(sentTo(m, 'account/imgCodeByPhone')).toHaveLength(2)
    },
  )
})
