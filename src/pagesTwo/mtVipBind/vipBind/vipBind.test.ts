import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { LOGIN_PAGE, MEMBER_EQUITY, MY_TAB, VIP_BIND } from '@/config/routes'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { faultKinds } from '../../../../sandbox/faults'
import { SANDBOX_SMS_CODE } from '../../../../sandbox/verification'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  sentTo,
  typeInto,
} from '../../../../tests/pages'
import {
  forgetShellCalls,
  sendsOnceForTwoTaps,
  stackRoutes,
  toastsAsked,
} from '../../../../tests/railwayForms'
import { HE, SU } from '../../../../tests/sandbox'

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const QUERY = 'member/query'
const SEND = 'account/sendPhoneVerification'
const BIND = '/member/binding'
const UNBIND = 'member/unbinding'
const PHONE = '13912345678'

const opened = appPerTest()
forgetShellCalls()

/** The binding page over the personal tab, for 何青禾 (no membership) unless told. */
async function open(account = HE, query: '' | '?isBind=1' = '') {
  const { m } = await loggedIn(MY_TAB, { account })
  opened.app = m
  await navigateTo(query ? `${VIP_BIND}${query}` : VIP_BIND)
  await m.settle()
  return m
}

const page = (m: MountedApp) => m.root.querySelector<HTMLElement>(`[data-route="${VIP_BIND}"]`)!
const text = (m: MountedApp) => page(m).textContent ?? ''
const codeButton = (m: MountedApp) => page(m).querySelector<HTMLElement>('.bind-form__code')!
const consent = (m: MountedApp) => page(m).querySelector<HTMLElement>('.consent')!
const cards = (m: MountedApp) =>
  [...page(m).querySelectorAll('.member-card')].map((c) => c.textContent!.replace(/\s+/g, ''))
const shownPopup = () => [...document.querySelectorAll<HTMLElement>('.bound')].find(isShown) ?? null
const unbindDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => isShown(d) && d.textContent?.includes('提醒'),
  )

/** The browser's back, as the gesture gives it. */
async function browserBack(m: MountedApp) {
  m.history.go(-1)
  await new Promise((r) => setTimeout(r, 0))
  await m.settle()
  await new Promise((r) => setTimeout(r, 400))
}

async function click(m: MountedApp, el: HTMLElement) {
  el.click()
  await m.settle()
}

async function fill(m: MountedApp, phone = PHONE, code = SANDBOX_SMS_CODE) {
  typeInto(page(m), '请输入手机号', phone)
  typeInto(page(m), '请输入验证码', code)
  await m.settle()
}

/** The form filled with a code the sandbox sent, the consent ticked. */
async function readyToBind(m: MountedApp) {
  await click(m, button(page(m), '立即绑定'))
  typeInto(page(m), '请输入手机号', PHONE)
  await m.settle()
  await click(m, codeButton(m))
  typeInto(page(m), '请输入验证码', SANDBOX_SMS_CODE)
  await click(m, consent(m))
}

describe('the membership list', () => {
  it('shows the placeholder card to a user without a membership, queried with the user and type 1', async () => {
    const m = await open()
    expect(cards(m)).toEqual(['美团未绑定会员权益立即绑定'])
    expect(text(m)).toContain('输入手机号绑定会员，酒店即可享受相应会员等级的价格和权益')
    expect(sentTo(m, QUERY).map(bodyOf)).toEqual([{ userId: 10003, type: 1 }])
  })

  it('shows a kept membership as bound, with the unbinding', async () => {
    const m = await open(SU)
    expect(cards(m)).toEqual(['美团已绑定会员权益取消绑定'])
  })

  it('opened with isBind=1 shows the form at once, the list queried behind it', async () => {
    const m = await open(HE, '?isBind=1')
    expect(text(m)).toContain('绑定美团会员')
    expect(page(m).querySelector('.member-card')).toBeNull()
    expect(sentTo(m, QUERY)).toHaveLength(1)
  })

  it('opens the benefits page, and back shows the list as it was without a new query', async () => {
    const m = await open()
    await click(m, [...page(m).querySelectorAll<HTMLElement>('.member-card__equity')][0])
    expect(stackRoutes()).toEqual([MY_TAB, VIP_BIND, MEMBER_EQUITY])
    await navigateBack()
    await m.settle()
    expect(cards(m)).toEqual(['美团未绑定会员权益立即绑定'])
    expect(sentTo(m, QUERY)).toHaveLength(1)
  })

  it.each(['drop', 'notjson', 'slow'] as const)(
    'a list query that gets no answer (%s) offers a retry that loads it',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m } = await loggedIn(MY_TAB, { account: SU })
      opened.app = m
      m.sandbox.faults.next(QUERY, fault)
      await navigateTo(VIP_BIND)
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(page(m).querySelector('.member-card')).toBeNull()
      await click(m, button(page(m), '重新加载'))
      expect(cards(m)).toEqual(['美团已绑定会员权益取消绑定'])
    },
  )

  it.each(['code0', 'http500'] as const)('a refused list query (%s) keeps the cards', async (fault) => {
    const { m } = await loggedIn(MY_TAB, { account: SU })
    opened.app = m
    m.sandbox.faults.next(QUERY, fault)
    await navigateTo(VIP_BIND)
    await m.settle()
    expect(cards(m)).toEqual(['美团未绑定会员权益立即绑定'])
    expect(loadings()).toEqual([])
  })
})

describe('asking for the code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1391234567', '请输入正确的手机号'],
    ['15412345678', '请输入正确的手机号'],
    ['17912345678', '请输入正确的手机号'],
    ['19412345678', '请输入正确的手机号'],
  ])('"%s" is refused with %s and sends nothing', async (phone, toast) => {
    const m = await open(HE, '?isBind=1')
    typeInto(page(m), '请输入手机号', phone)
    await click(m, codeButton(m))
    expect(toastsAsked()).toEqual([toast])
    expect(sentTo(m, SEND)).toEqual([])
  })

  it('sends a known number, counts 60 seconds down and refuses a second code meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open(HE, '?isBind=1')
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')
    typeInto(page(m), '请输入手机号', PHONE)
    await click(m, codeButton(m))
    expect(sentTo(m, SEND).map(bodyOf)).toEqual([{ account: PHONE }])
    expect(toastsAsked()).toEqual(['验证码已发送'])
    expect(codeButton(m).textContent?.trim()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(m).textContent?.trim()).toBe('59秒重新获取')
    await click(m, codeButton(m))
    expect(toastsAsked().at(-1)).toBe('倒计时结束后再发送')
    // the phone's checks come before the count-down's
    for (const [phone, toast] of [
      ['', '请输入手机号'],
      ['19412345678', '请输入正确的手机号'],
    ]) {
      typeInto(page(m), '请输入手机号', phone)
      await click(m, codeButton(m))
      expect(toastsAsked().at(-1)).toBe(toast)
    }
    expect(sentTo(m, SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(m).textContent?.trim()).toBe('重新获取')
  })

  it('two taps while the request runs send one', async () => {
    const m = await open(HE, '?isBind=1')
    typeInto(page(m), '请输入手机号', PHONE)
    await sendsOnceForTwoTaps(m, SEND, () => codeButton(m), '正在获取验证码')
  })

  it.each(faultKinds)('a %s answer closes the indicator and leaves the button ready', async (fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open(HE, '?isBind=1')
    typeInto(page(m), '请输入手机号', PHONE)
    m.sandbox.faults.next(SEND, fault)
    await click(m, codeButton(m))
    await vi.advanceTimersByTimeAsync(61_000)
    await m.settle()
    expect(loadings()).toEqual([])
    if (fault === 'code-1') return expect(stackRoutes().at(-1)).toBe(LOGIN_PAGE)
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')
    expect(input(page(m), '请输入手机号').value).toBe(PHONE)
    if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
  })
})

describe('binding', () => {
  it.each([
    ['nothing typed', '', '', false, '请输入手机号'],
    ['no phone', '', SANDBOX_SMS_CODE, true, '请输入手机号'],
    ['no code', PHONE, '', true, '请获取验证码'],
    ['no consent', PHONE, SANDBOX_SMS_CODE, false, '请阅读信息安全须知'],
  ])('with %s says %s and sends nothing', async (_, phone, code, ticked, toast) => {
    const m = await open(HE, '?isBind=1')
    await fill(m, phone, code)
    if (ticked) await click(m, consent(m))
    await click(m, button(page(m), '绑定'))
    expect(toastsAsked()).toEqual([toast])
    expect(sentTo(m, BIND)).toEqual([])
  })

  it('the consent line turns over; its link opens the notice without turning it', async () => {
    const m = await open(HE, '?isBind=1')
    expect(text(m)).toContain(
      '阅读并同意鹭羽差程的《信息安全须知》，如您同意，我们将使用您当前输入的手机号绑定会员，将无法获取美团酒店会员价，请您前往美团app自行注册，鹭羽差程不会代为注册美团会员',
    )
    await click(m, consent(m))
    expect(consent(m).getAttribute('aria-checked')).toBe('true')
    await click(m, consent(m))
    expect(consent(m).getAttribute('aria-checked')).toBe('false')
    await click(m, page(m).querySelector<HTMLElement>('.consent__link')!)
    expect(stackRoutes().at(-1)).toBe('/pagesTwo/infoSafe/infoSafe')
    await navigateBack()
    await m.settle()
    expect(consent(m).getAttribute('aria-checked')).toBe('false')
  })

  it('binds with the typed phone and code, shows the success, and "返回" shows the kept membership', async () => {
    const m = await open()
    const openedAt = Date.now()
    await readyToBind(m)
    await click(m, button(page(m), '绑定'))
    const [body] = sentTo(m, BIND).map(bodyOf)
    expect(body).toEqual({
      userId: 10003,
      mobile: PHONE,
      type: 1,
      verificationCode: SANDBOX_SMS_CODE,
      time: expect.any(Number),
    })
    expect(Math.abs((body.time as number) - openedAt)).toBeLessThan(5000)
    expect(shownPopup()?.textContent).toContain('绑定成功')
    expect(shownPopup()?.textContent).toContain(`手机号:${PHONE}`)
    expect(sentTo(m, QUERY)).toHaveLength(1)

    await click(m, byTextIn(shownPopup()!, '返回'))
    expect(shownPopup()).toBeNull()
    expect(cards(m)).toEqual(['美团已绑定会员权益取消绑定'])
    expect(sentTo(m, QUERY).map(bodyOf)).toEqual([
      { userId: 10003, type: 1 },
      { userId: 10003, type: 1 },
    ])
  })

  it('"预定酒店" opens the hotel search over the page; the close icon closes only the popup', async () => {
    const m = await open()
    await readyToBind(m)
    await click(m, button(page(m), '绑定'))
    await click(m, byTextIn(shownPopup()!, '预定酒店'))
    expect(stackRoutes()).toEqual([MY_TAB, VIP_BIND, '/pagesTwo/hotelHome/hotelHome'])
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ type: '2' })
    await navigateBack()
    await m.settle()
    await click(m, shownPopup()!.querySelector<HTMLElement>('.bound__close')!)
    expect(shownPopup()).toBeNull()
    expect(text(m)).toContain('绑定美团会员')
    expect(sentTo(m, QUERY)).toHaveLength(1)
  })

  it('back with the success popup open closes it and keeps the page', async () => {
    const m = await open()
    await readyToBind(m)
    await click(m, button(page(m), '绑定'))
    expect(shownPopup()).not.toBeNull()
    await browserBack(m)
    await vi.waitFor(() => expect(shownPopup()).toBeNull())
    expect(stackRoutes()).toEqual([MY_TAB, VIP_BIND])
  })

  it('a wrong code is told by the service, and nothing more happens', async () => {
    const m = await open()
    await readyToBind(m)
    typeInto(page(m), '请输入验证码', '135790')
    await click(m, button(page(m), '绑定'))
    expect(dialogs().join()).toContain('验证码错误或已失效')
    expect(shownPopup()).toBeNull()
  })

  it('two taps while the binding runs send one', async () => {
    const m = await open()
    await readyToBind(m)
    const held = m.sandbox.faults.hold(BIND)
    const submit = button(page(m), '绑定')
    await click(m, submit)
    await click(m, submit)
    held.release()
    await m.settle()
    expect(sentTo(m, BIND)).toHaveLength(1)
    expect(shownPopup()).not.toBeNull()
  })

  it.each(faultKinds)('a %s answer shows no success and keeps what was typed', async (fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    await readyToBind(m)
    m.sandbox.faults.next(BIND, fault)
    await click(m, button(page(m), '绑定'))
    await vi.advanceTimersByTimeAsync(61_000)
    await m.settle()
    expect(loadings()).toEqual([])
    expect(shownPopup()).toBeNull()
    if (fault === 'code-1') return expect(stackRoutes().at(-1)).toBe(LOGIN_PAGE)
    expect(input(page(m), '请输入手机号').value).toBe(PHONE)
    expect(input(page(m), '请输入验证码').value).toBe(SANDBOX_SMS_CODE)
    expect(button(page(m), '绑定').hasAttribute('disabled')).toBe(false)
    if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
  })
})

describe('unbinding', () => {
  async function askToUnbind(m: MountedApp) {
    await click(m, button(page(m), '取消绑定'))
    expect(unbindDialog()?.textContent).toContain('确定解除与美团账户的绑定吗？')
    expect(unbindDialog()?.textContent).toContain(SU)
  }

  it('"暂不解除" closes the question and sends nothing', async () => {
    const m = await open(SU)
    await askToUnbind(m)
    await click(m, button(unbindDialog()!, '暂不解除'))
    await vi.waitFor(() => expect(unbindDialog()).toBeUndefined())
    expect(sentTo(m, UNBIND)).toEqual([])
  })

  it('unbinds the card’s number, says so, and queries the list again without that number', async () => {
    const m = await open(SU)
    await askToUnbind(m)
    await click(m, button(unbindDialog()!, '解除绑定'))
    expect(sentTo(m, UNBIND).map(bodyOf)).toEqual([{ userId: 10002, type: 1, mobile: SU }])
    expect(toastsAsked()).toContain('解绑成功')
    await vi.waitFor(() => expect(unbindDialog()).toBeUndefined())
    expect(cards(m)).toEqual(['美团未绑定会员权益立即绑定'])
    expect(sentTo(m, QUERY).map(bodyOf)).toEqual([
      { userId: 10002, type: 1 },
      { userId: 10002, type: 1 },
    ])
  })

  it('two taps on "解除绑定" while it runs send one', async () => {
    const m = await open(SU)
    await askToUnbind(m)
    const held = m.sandbox.faults.hold(UNBIND)
    await click(m, button(unbindDialog()!, '解除绑定'))
    unbindDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, UNBIND)).toHaveLength(1)
  })

  it('back with the question open closes it and keeps the page', async () => {
    const m = await open(SU)
    await askToUnbind(m)
    await browserBack(m)
    await vi.waitFor(() => expect(unbindDialog()).toBeUndefined())
    expect(stackRoutes()).toEqual([MY_TAB, VIP_BIND])
    expect(sentTo(m, UNBIND)).toEqual([])
  })

  it.each(faultKinds)('a %s answer keeps the question open and the binding', async (fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open(SU)
    await askToUnbind(m)
    m.sandbox.faults.next(UNBIND, fault)
    await click(m, button(unbindDialog()!, '解除绑定'))
    await vi.advanceTimersByTimeAsync(61_000)
    await m.settle()
    expect(loadings()).toEqual([])
    expect(toastsAsked()).not.toContain('解绑成功')
    if (fault === 'code-1') return expect(stackRoutes().at(-1)).toBe(LOGIN_PAGE)
    expect(unbindDialog()).toBeDefined()
    expect(cards(m)).toEqual(['美团已绑定会员权益取消绑定'])
    if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
  })
})

function byTextIn(root: HTMLElement, label: string): HTMLElement {
  const el = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
  if (!el) throw new Error(`no "${label}" in the popup`)
  return el
}
