/*
 * Drives the profile page in a mounted app against the sandbox service, covering load, edit, save,
 * cancel by going back, and each way a load or save can fail. A test logs in on the settings page,
 * prepares the stored user, the record or a fault, opens the profile on top and taps through it.
 * It then checks four places that can disagree: the requests sent, the fields and messages on
 * screen, the `userData` copy in localStorage, and the page stack. Faults and seeds for the first
 * load must be in place before navigation, since opening the page already sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setDialogTapGuard } from '@/shell/ui'
import type { FaultKind } from '../../../sandbox/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  button,
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  serviceRequests,
  shownTexts,
  tap,
  toasts,
  type,
} from '../../../tests/pages'

/**
 * Navigation takes the path with a leading slash, while `getCurrentPages` reports `route` without
 * one, so the stack checks below spell the paths out again.
 */
const ROUTE = '/pagesThree/mypageDetail/mypageDetail'
const SET = '/pagesFour/set/set'

/**
 * Kept outside the tests so that the clean-up can unmount the app even when an expectation throws
 * midway.
 */
let mounted: MountedApp | null = null
afterEach(async () => {
  // Some tests raise the guard to 400 ms; left there, it could swallow quick taps in the tests
  // that follow.
  setDialogTapGuard(0)
  // Real timers return before the awaited clean-up, so nothing awaited there hangs on a faked
  // clock.
  vi.useRealTimers()
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/** The profile page opened from the settings page, as the app does. */
async function openProfile(before?: (m: MountedApp) => void) {
  const { m, session } = await loggedIn(SET)
  mounted = m
  // Runs after login and before the page opens: it can overwrite what login stored, and a fault
  // set here hits the page's first request.
  before?.(m)
  await navigateTo(ROUTE)
  await m.settle()
  // A function, so each call looks the page element up again instead of holding one from before a
  // re-render.
  const page = () => pageOf(m, ROUTE)
  return { m, session, page }
}

/**
 * Finds a field by its exact trimmed label and throws when there is none, so a renamed label fails
 * with its name. `input` is taken once, whereas `error` reads the DOM at each call and gives ''
 * when no message is shown.
 */
const field = (page: HTMLElement, label: string) => {
  const cell = [...page.querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return {
    input: cell.querySelector('input')!,
    error: () => cell.querySelector('.van-field__error-message')?.textContent?.trim() ?? '',
  }
}
const values = (page: HTMLElement) =>
  ['姓名', '性别', '手机号', '邮箱'].map((l) => field(page, l).input.value)
/**
 * Counts requests sent, whatever their outcome: a refused or dropped save is in the list too.
 */
const saves = (m: MountedApp) => serviceRequests(m).filter((r) => r.url.includes('user/updateUserById'))
const loads = (m: MountedApp) => serviceRequests(m).filter((r) => r.url.includes('user/getUser'))
const buttons = (page: HTMLElement) => shownTexts('button', page)
const stored = () => JSON.parse(localStorage.getItem('userData')!) as Record<string, unknown>

/** Opens the sex sheet; its code loads on first use, so the entries are waited for. */
async function openSheet(m: MountedApp, page: HTMLElement) {
  field(page, '性别').input.click()
  await m.settle()
  await vi.waitFor(() => expect(shownTexts('.van-action-sheet__item')).toEqual(['男', '女']))
}

async function pickSex(m: MountedApp, page: HTMLElement, word: string) {
  await openSheet(m, page)
  // Searched in the whole document, not within the page element, as the sheet's entries need not
  // be rendered inside it.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === word,
  )!
  item.click()
  await m.settle()
}

describe('profile page', () => {
  it('loads the user record from the service and shows it read-only', async () => {
    const { m, page } = await openProfile()
    expect(serviceRequests(m).map((r) => r.url)).toEqual([
      expect.stringMatching(/user\/getUser\?userId=10001$/),
    ])
    expect(values(page())).toEqual(['林晓舟', '男', '13800000001', 'linxiaozhou@example.com'])
    expect(field(page(), '姓名').input.readOnly).toBe(true)
    expect(field(page(), '邮箱').input.readOnly).toBe(true)
    expect(shownTexts('.van-field__error-message', page())).toEqual([])
  })

  it.each([
    ['0', 0],
    ['empty', ''],
    ['missing', undefined],
  ])('shows a user whose sex is %s as 女', async (_, sex) => {
    // `Object.assign` copies an undefined value too, so the "missing" case really overwrites the
    // seeded sex.
    const { page } = await openProfile((m) => {
      Object.assign(m.sandbox.state.users.get(10001)!, { sex })
    })
    expect(field(page(), '性别').input.value).toBe('女')
  })

  it('requests nothing without a stored user', async () => {
    // An empty object still parses but holds no user id, so the page has nobody to ask for.
    const { m, page } = await openProfile(() => localStorage.setItem('userData', '{}'))
    expect(serviceRequests(m)).toEqual([])
    expect(values(page())).toEqual(['', '', '', ''])
  })

  it('picks the sex in view mode without saving anything; closing the sheet changes nothing', async () => {
    const { m, page } = await openProfile()
    await pickSex(m, page(), '女')
    expect(field(page(), '性别').input.value).toBe('女')
    expect(shownTexts('.van-action-sheet__item')).toEqual([])

    await openSheet(m, page())
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await m.settle()
    expect(field(page(), '性别').input.value).toBe('女')
    expect(saves(m)).toEqual([])
    // The stored 1 is 男. The pick of 女 lives in the page alone until a save, which would send it
    // as 0.
    expect(stored().sex).toBe(1)
  })

  it('opens the sex sheet from the keyboard too: Enter in the field, which is no button around a field', async () => {
    const { m, page } = await openProfile()
    const { input } = field(page(), '性别')
    expect(input.closest('[role="button"]')).toBeNull()
    // The event must bubble, or a key handler on an element around the input would not see it.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await m.settle()
    await vi.waitFor(() => expect(shownTexts('.van-action-sheet__item')).toEqual(['男', '女']))
  })

  it('saves the edits, updates only the device-storage copy and goes back after a second', async () => {
    const { m, session, page } = await openProfile()
    await tap(page(), '编辑')
    expect(field(page(), '姓名').input.readOnly).toBe(false)
    await type(field(page(), '姓名').input, '林小舟')
    await type(field(page(), '邮箱').input, 'lin@example.org')
    await pickSex(m, page(), '女')

    // Faked just before saving, so the delayed step back is set on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so the waits inside `tap` and
    // `settle` still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(page(), '保存')
    const [save] = saves(m)
    expect(save.method).toBe('POST')
    // Fields the user did not touch, such as the mobile number and company, must go along with the
    // edited ones.
    expect(JSON.parse(String(save.body))).toMatchObject({
      userId: 10001,
      name: '林小舟',
      sex: 0,
      email: 'lin@example.org',
      mobile: '13800000001',
      companyId: 2001,
    })
    expect(toasts()).toContain('保存成功')
    // An exact match: the session with three fields replaced, so a save that dropped or added a
    // key would fail here.
    expect(stored()).toEqual({ ...session, name: '林小舟', sex: 0, email: 'lin@example.org' })
    // The store keeps the old name, which is why the settings page still shows 林晓舟 at the end.
    expect(m.store.userData).toEqual(session)
    expect(field(page(), '姓名').input.readOnly).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesThree/mypageDetail/mypageDetail')

    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesFour/set/set'])
    expect(pageOf(m, SET).textContent).toContain('林晓舟')
  })

  it('refuses to save an empty e-mail: message under the field, toast, nothing sent', async () => {
    const { m, page } = await openProfile()
    await tap(page(), '编辑')
    await type(field(page(), '邮箱').input, '')
    // The message appears on typing, before any attempt to save.
    expect(field(page(), '邮箱').error()).toBe('请填写邮箱')
    await tap(page(), '保存')
    expect(toasts()).toContain('校验失败')
    expect(field(page(), '邮箱').error()).toBe('请填写邮箱')
    expect(field(page(), '姓名').error()).toBe('')
    expect(saves(m)).toEqual([])
    expect(field(page(), '邮箱').input.readOnly).toBe(false)
  })

  it.each([
    ['a name typed away', '姓名', '请填写姓名', {}],
    ['a record without mobile number', '手机号', '请填写手机号', { mobile: '' }],
  ])('refuses to save %s with the rule message under the field', async (_, label, message, seed) => {
    // The mobile number is blanked in the service's record before loading, while the name is
    // loaded intact and typed away below; both end at the same check on save.
    const { m, page } = await openProfile((m) => Object.assign(m.sandbox.state.users.get(10001)!, seed))
    await tap(page(), '编辑')
    if (label === '姓名') await type(field(page(), label).input, '')
    await tap(page(), '保存')
    expect(field(page(), label).error()).toBe(message)
    expect(toasts()).toContain('校验失败')
    expect(saves(m)).toEqual([])
  })

  it('shows the service’s refusal once and stays in edit mode with nothing stored', async () => {
    const { m, session, page } = await openProfile()
    await tap(page(), '编辑')
    // Not empty, so it passes the form's own check and reaches the service, which refuses it;
    // hence one save is counted.
    await type(field(page(), '邮箱').input, 'lin@example')
    await tap(page(), '保存')
    expect(saves(m)).toHaveLength(1)
    // the request layer's modal tells it; a toast of the page's own would tell it twice
    expect(dialogs()).toEqual([expect.stringContaining('邮箱格式不正确')])
    expect(toasts()).toEqual([])
    expect(field(page(), '邮箱').input.readOnly).toBe(false)
    expect(stored()).toEqual(session)
    await clearScreen()
  })

  it.each([
    ['gets no answer', 'drop'],
    ['gets a body that is no JSON', 'notjson'],
  ] as const)(
    'says so once and stays in edit mode with nothing stored when the save %s',
    async (_, fault) => {
      const { m, session, page } = await openProfile()
      await tap(page(), '编辑')
      await type(field(page(), '姓名').input, '林小舟')
      m.sandbox.faults.next('user/updateUserById', fault)
      await tap(page(), '保存')
      // An exact list, so a second toast for the same failure would fail the test.
      expect(toasts()).toEqual([NETWORK_FAILURE])
      expect(loadings()).toEqual([])
      expect(field(page(), '姓名').input.readOnly).toBe(false)
      expect(field(page(), '姓名').input.value).toBe('林小舟')
      expect(stored()).toEqual(session)
    },
  )

  it('saves once for a double tap, with progress while it waits', async () => {
    const { m, page } = await openProfile()
    await tap(page(), '编辑')
    await type(field(page(), '邮箱').input, 'lin@example.org')
    // The answer is held back so that the third click lands while the save is still under way. The
    // first two come in the same tick, before the page can re-render.
    const held = m.sandbox.faults.hold('user/updateUserById')
    const save = button(page(), '保存')
    save.click()
    save.click()
    await m.settle()
    expect(loadings()).toEqual(['保存中'])
    save.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(saves(m)).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
  })

  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
  // Found by class, because its text switches between 编辑 and 保存 while these tests tap it.
  const modeButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.button.primary')!

  it('a fast triple tap on "保存" saves once: the button it turns back into takes no tap at once', async () => {
    const { m, page } = await openProfile()
    setDialogTapGuard(400)
    await tap(page(), '编辑')
    await type(field(page(), '邮箱').input, 'lin@example.org')
    // Longer than the 400 ms guard, so the first tap on 保存 counts. The three taps then start about
    // 50 ms apart, well within the next 400 ms; if a later one were taken by the button once it
    // reads 编辑, the form would be in edit mode at the end.
    await pause(420)
    for (let i = 0; i < 3; i++) {
      modeButton(page()).click()
      await pause(50)
    }
    await m.settle()
    expect(saves(m)).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
    expect(buttons(page())).toEqual(['编辑', '取消'])
  })

  it('a double tap on "编辑" opens the form for editing and saves nothing', async () => {
    const { m, page } = await openProfile()
    setDialogTapGuard(400)
    modeButton(page()).click()
    await m.settle()
    modeButton(page()).click()
    await m.settle()
    expect(saves(m)).toEqual([])
    expect(buttons(page())).toEqual(['保存', '取消'])
    expect(field(page(), '姓名').input.readOnly).toBe(false)
    // Outlasts the one-second delay after a save, so a step back set off by the second tap would
    // show.
    await pause(1100)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesThree/mypageDetail/mypageDetail')
  })

  it('a save answered after the user went back does not take them off the page they went to', async () => {
    // Starts one page lower than `openProfile`, giving a stack of three. The user's own step back
    // leaves two; a late one from the save would leave just mypage, which the last check would
    // catch.
    const { m } = await loggedIn('/pages/mypage/mypage')
    mounted = m
    await navigateTo(SET)
    await navigateTo(ROUTE)
    await m.settle()
    const page = pageOf(m, ROUTE)
    await tap(page, '编辑')
    await type(field(page, '邮箱').input, 'lin@example.org')
    const held = m.sandbox.faults.hold('user/updateUserById')
    await tap(page, '保存')
    await navigateBack()
    await m.settle()
    held.release()
    await m.settle()
    expect(saves(m)).toHaveLength(1)
    await pause(1100)
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mypage/mypage', 'pagesFour/set/set'])
  })

  it('leaves the expiry to the request layer: one toast, the form kept under the login page', async () => {
    const { m, page } = await openProfile()
    await tap(page(), '编辑')
    await type(field(page(), '邮箱').input, 'lin@example.org')
    m.sandbox.faults.next('user/updateUserById', 'code-1')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(page(), '保存')
    expect(toasts()).toEqual(['登录已过期！'])
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(toasts()).not.toContain('登录已过期，请重新登录')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login')
    // The profile page is still mounted beneath the login page, with the unsaved address in its
    // field.
    expect(field(page(), '邮箱').input.value).toBe('lin@example.org')
  })

  it.each<[string, FaultKind]>([
    ['a refusal (code 0)', 'code0'],
    ['HTTP 500', 'http500'],
    ['a body that is no JSON', 'notjson'],
    ['no answer', 'drop'],
  ])('says the load failed on %s, offers no save and loads again on request', async (_, fault) => {
    // The fault is used up by the first load, so the reload below gets a normal answer.
    const { m, page } = await openProfile((m) => m.sandbox.faults.next('user/getUser', fault))
    expect(shownTexts('[role=alert]', page())).toEqual([expect.stringContaining('加载失败')])
    expect(buttons(page())).toEqual(['重新加载', '取消'])
    expect(toasts()).toEqual([])
    // Takes away whatever the failed load left on screen before the page is tapped again.
    await clearScreen()

    await tap(page(), '重新加载')
    expect(loads(m)).toHaveLength(2)
    expect(shownTexts('[role=alert]', page())).toEqual([])
    expect(values(page())).toEqual(['林晓舟', '男', '13800000001', 'linxiaozhou@example.com'])
    expect(shownTexts('.van-field__error-message', page())).toEqual([])
    expect(buttons(page())).toEqual(['编辑', '取消'])
    expect(saves(m)).toEqual([])
  })

  it('tells a retry the user asked for why it failed, and keeps offering it', async () => {
    // The count of 2 makes both the opening load and the retry fail. The first failure shows in
    // the page without a toast; the retry adds one with the reason.
    const { m, page } = await openProfile((m) => m.sandbox.faults.next('user/getUser', 'drop', 2))
    await tap(page(), '重新加载')
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(loadings()).toEqual([])
    expect(buttons(page())).toEqual(['重新加载', '取消'])
    expect(loads(m)).toHaveLength(2)
  })
})
