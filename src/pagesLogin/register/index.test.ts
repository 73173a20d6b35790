import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { LOGIN_PAGE } from '@/config/routes'
import { config, extras } from '@/config/edition'
import { hasPage } from '@/pages'
import { navigateTo } from '@/shell/navigation'
import { findAccount, passwordMatches } from '../../../sandbox/state'
import { RESEND_AFTER_MS, SANDBOX_SMS_CODE } from '../../../sandbox/verification'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  button,
  dialogs,
  input,
  keptOutOfSight,
  leftBeforeTheTimer,
  loadings,
  sentTo,
  stackRoutes,
  tapButton,
  toasts,
  typeInto,
  visitorFormPerTest,
} from '../../../tests/accountForms'

// The tests look at the navigation asked for as well as at where the user lands.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const ROUTE = '/pagesLogin/register/index'
const PHONE = '13900000021'
const PASSWORD = 'Join@2027'

const open = visitorFormPerTest(ROUTE, '信息填写页')

const codeButton = (m: MountedApp) => m.root.querySelector<HTMLButtonElement>('.register__code')!
const errors = (m: MountedApp) =>
  [...m.root.querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())

function fill(m: MountedApp, over: Partial<Record<string, string>> = {}): void {
  const values: Record<string, string> = {
    请输入姓名: '周新禾',
    请输入手机号: PHONE,
    请输入邮箱地址: 'newhire@example.com',
    请输入登录密码: PASSWORD,
    请确认登录密码: PASSWORD,
    ...over,
  }
  for (const [placeholder, value] of Object.entries(values)) typeInto(m.root, placeholder, value)
}

async function requestCode(m: MountedApp): Promise<void> {
  codeButton(m).click()
  await m.settle()
}

const enrolments = (m: MountedApp) => sentTo(m, 'employee/enrollEmployee')

describe('employee self-registration', () => {
  it('sends the code, files the enrolment with the key and opens the login page', async () => {
    const m = await open('?corpID=2002')
    fill(m)
    await requestCode(m)
    const codeRequests = sentTo(m, `employee/sendRegisSmsCode/${config.brandId}/${PHONE}`)
    expect(codeRequests.map((r) => r.method)).toEqual(['GET'])
    expect(toasts()).toContain('验证码已发送')
    expect(loadings()).toEqual([])
    expect(codeButton(m).disabled).toBe(true)

    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '提交申请')
    expect(bodyOf(enrolments(m)[0])).toEqual({
      brandId: config.brandId,
      codeKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      companyId: '2002',
      email: 'newhire@example.com',
      mobile: PHONE,
      name: '周新禾',
      password: PASSWORD,
      smsCode: SANDBOX_SMS_CODE,
    })
    expect(toasts()).toContain('提交成功')
    const user = findAccount(m.sandbox.state, PHONE)!
    expect(user.enterprises.map((e) => e.companyId)).toEqual([2002])
    expect(passwordMatches(user, PASSWORD)).toBe(true)

    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    await m.settle()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE)
    if (hasPage(LOGIN_PAGE)) {
      expect(stackRoutes()).toEqual([ROUTE, LOGIN_PAGE])
    }
    keptOutOfSight(m, PASSWORD)
  })

  it('files the enrolment with the default registration company when the link names none', async () => {
    const m = await open()
    fill(m, { 请输入邮箱地址: '' })
    await requestCode(m)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    await tapButton(m.root, '提交申请')
    expect(bodyOf(enrolments(m)[0])).toMatchObject({ companyId: extras.registerCompanyId, email: '' })
    expect(toasts()).toContain('提交成功')
    // the login page follows on a timer; waited for here, so that it does not open in the next case
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE))
  })

  it('a user who left during the moment after "提交成功" is not taken to the login page', async () => {
    const m = await open('?corpID=2002')
    fill(m)
    await requestCode(m)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '提交申请')
    expect(toasts()).toContain('提交成功')
    await leftBeforeTheTimer(m, ROUTE, 400, navigateTo)
    expect(findAccount(m.sandbox.state, PHONE)).toBeTruthy()
  })

  it('shows the message of every failing field under it and sends nothing', async () => {
    const m = await open()
    await tapButton(m.root, '提交申请')
    expect(errors(m)).toEqual(['请填写姓名', '请输入手机号', '请填写密码', '请填写确认密码', '请填写验证码'])
    expect(enrolments(m)).toEqual([])
  })

  it.each([
    ['a malformed mobile number', { 请输入手机号: '1390000002' }, '手机号码不正确'],
    ['a malformed e-mail address', { 请输入邮箱地址: 'newhire@example' }, '邮箱不正确'],
    ['different passwords', { 请确认登录密码: 'Join@2028' }, '两次密码不一致'],
  ])('refuses %s', async (_name, over, message) => {
    const m = await open()
    fill(m, over)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    await tapButton(m.root, '提交申请')
    expect(errors(m)).toEqual([message])
    expect(enrolments(m)).toEqual([])
  })

  it('asks no code for a malformed mobile number and shows why under the field', async () => {
    const m = await open()
    typeInto(m.root, '请输入手机号', '139000')
    await requestCode(m)
    expect(errors(m)).toEqual(['手机号码不正确'])
    expect(sentTo(m, `employee/sendRegisSmsCode/${config.brandId}/139000`)).toEqual([])
  })

  it.each<[string, (m: MountedApp) => string]>([
    ['is answered with a code other than 1', () => '13800000001'],
    [
      'gets no answer',
      (m) => {
        m.sandbox.faults.next(`employee/sendRegisSmsCode/${config.brandId}/${PHONE}`, 'drop')
        return PHONE
      },
    ],
  ])('keeps the button ready and stores no key when the code request %s', async (_name, arrange) => {
    const m = await open()
    const phone = arrange(m)
    fill(m, { 请输入手机号: phone })
    await requestCode(m)
    expect(loadings()).toEqual([])
    expect(codeButton(m).disabled).toBe(false)
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')
    expect(toasts()).not.toContain('验证码已发送')
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    await tapButton(m.root, '提交申请')
    expect(bodyOf(enrolments(m)[0]).codeKey).toBe('')
  })

  it('counts sixty seconds with the button disabled, then sends a new code whose key replaces the first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    fill(m)
    await requestCode(m)
    const sentBefore = m.sent.length
    expect(codeButton(m).textContent?.trim()).toBe('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(30_000)
    await m.settle()
    expect(codeButton(m).textContent?.trim()).toMatch(/^(29|30)秒后重新获取$/)
    expect(codeButton(m).disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(RESEND_AFTER_MS - 30_000 + 100)
    await m.settle()
    expect(codeButton(m).disabled).toBe(false)
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')

    await requestCode(m)
    expect(m.sent.length).toBeGreaterThan(sentBefore)
    expect(codeButton(m).disabled).toBe(true)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    await tapButton(m.root, '提交申请')
    // the sandbox accepts only the latest key of a phone
    expect(toasts()).toContain('提交成功')
  })

  it('closes the loading indicator, opens nothing and keeps the form when the enrolment gets no answer', async () => {
    const m = await open()
    fill(m)
    await requestCode(m)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    m.sandbox.faults.next('employee/enrollEmployee', 'drop')
    await tapButton(m.root, '提交申请')
    await new Promise((r) => setTimeout(r, 450))
    expect(loadings()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(input(m.root, '请输入姓名').value).toBe('周新禾')
    expect(input(m.root, '请确认登录密码').value).toBe(PASSWORD)
  })
})

describe('sending while the service is slow or away', () => {
  const codePath = `employee/sendRegisSmsCode/${config.brandId}/${PHONE}`

  it.each([
    ['the code request', codePath, (m: MountedApp) => codeButton(m)],
    ['the enrolment', 'employee/enrollEmployee', (m: MountedApp) => button(m.root, '提交申请')],
  ])(
    '%s shows progress while it waits, and a second tap meanwhile sends nothing',
    async (_n, path, control) => {
      const m = await open()
      fill(m)
      if (path !== codePath) await requestCode(m)
      typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
      const held = m.sandbox.faults.hold(path)
      const el = control(m)
      el.click()
      await m.settle()
      expect(el.classList.contains('van-button--loading')).toBe(true)
      el.click()
      await m.settle()
      held.release()
      await m.settle()
      expect(sentTo(m, path)).toHaveLength(1)
      if (path === codePath) expect(el.classList.contains('van-button--loading')).toBe(false)
      else await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    },
  )

  it.each([
    ['the code request', 'drop', codePath],
    ['the code request', 'notjson', codePath],
    ['the enrolment', 'drop', 'employee/enrollEmployee'],
    ['the enrolment', 'notjson', 'employee/enrollEmployee'],
  ] as const)('%s that gets %s says so once and keeps the form', async (_n, fault, path) => {
    const m = await open()
    fill(m)
    typeInto(m.root, '请填写验证码', SANDBOX_SMS_CODE)
    m.sandbox.faults.next(path, fault)
    if (path === codePath) await requestCode(m)
    else await tapButton(m.root, '提交申请')
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(dialogs()).toEqual([])
    expect(loadings()).toEqual([])
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')
    expect(input(m.root, '请输入姓名').value).toBe('周新禾')
    await new Promise((r) => setTimeout(r, 450))
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
