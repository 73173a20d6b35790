import { describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE } from '@/config/routes'
import { hasPage } from '@/pages'
import { navigateTo, reLaunch } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import type { FaultKind } from '../../../sandbox/core'
import { passwordMatches, findAccount } from '../../../sandbox/state'
import { pictureCodeFor, SANDBOX_SMS_CODE } from '../../../sandbox/verification'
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
  toastsAsked,
  typeInto,
  visitorFormPerTest,
} from '../../../tests/accountForms'
import { backClosesPopup } from '../../../tests/railwayForms'

// The tests look at the navigation asked for as well as at where the user lands.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

// Every toast asked for: a second toast may replace the first on screen.
vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const ROUTE = '/pagesTwo/newpassword/newpassword'
const REGISTER = '/pagesLogin/register/index'
const NETWORK = '网络异常，请稍后重试'
const SEND = '/sandbox/b2b-service/account/sendVerification'
const CHECK = '/sandbox/b2b-service/account/checkTelCodeForCertificate'
const RESET = '/sandbox/b2b-service/account/certificate/changePassWord'
const PICTURE = 'account/imgCodeByPhone'
const PHONE = '13800000001'
const NEW_PASSWORD = 'Found#2028'

const open = visitorFormPerTest(ROUTE)

/** The time of the picture on screen, as the page sent it. */
function pictureTime(m: MountedApp): string {
  const last = sentTo(m, 'account/imgCodeByPhone').at(-1)
  return new URL(last!.url, 'http://x').searchParams.get('time') ?? ''
}

async function sendSms(m: MountedApp, phone = PHONE, picture = pictureCodeFor(pictureTime(m))) {
  typeInto(m.root, '请输入手机号', phone)
  typeInto(m.root, '请输入验证码', picture)
  await tapButton(m.root, m.root.querySelector('.newpassword__sms')!.textContent!.trim())
}

async function reachStepTwo(m: MountedApp): Promise<void> {
  await sendSms(m)
  typeInto(m.root, '请输入手机验证码', SANDBOX_SMS_CODE)
  await tapButton(m.root, '确认')
  expect(m.root.textContent).toContain('重置密码')
}

describe('password recovery', () => {
  it('proves the phone, resets the password with the certificate and relaunches at the login page', async () => {
    const m = await open()
    expect(m.root.textContent).toContain('忘记密码？')
    expect(m.root.textContent).toContain('输入您的详情以继续')
    expect(m.root.querySelector('.newpassword__picture img')?.getAttribute('src')).toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    )

    await sendSms(m)
    expect(toasts()).toContain('发送成功')
    expect(bodyOf(sentTo(m, 'account/sendVerification')[0])).toEqual({
      verificationCode: pictureCodeFor(pictureTime(m)),
      account: PHONE,
      time: Number(pictureTime(m)),
    })

    typeInto(m.root, '请输入手机验证码', SANDBOX_SMS_CODE)
    await tapButton(m.root, '确认')
    expect(loadings()).toEqual([])
    expect(m.root.textContent).toContain('重置密码')
    expect(m.root.textContent).not.toContain('忘记密码？')

    typeInto(m.root, '请输入新密码', NEW_PASSWORD)
    typeInto(m.root, '请再次输入密码', NEW_PASSWORD)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '确认')
    expect(toasts()).toContain('修改成功,请重新登录!')
    const reset = bodyOf(sentTo(m, 'account/certificate/changePassWord')[0])
    expect(sentTo(m, 'account/checkTelCodeForCertificate')).toHaveLength(1)
    expect(reset).toEqual({ account: PHONE, certificate: expect.any(String), passWord: NEW_PASSWORD })
    expect(passwordMatches(findAccount(m.sandbox.state, PHONE)!, NEW_PASSWORD)).toBe(true)

    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
    if (hasPage(LOGIN_PAGE)) expect(stackRoutes()).toEqual([LOGIN_PAGE])

    keptOutOfSight(m, NEW_PASSWORD, String(reset.certificate))
  })

  it.each([
    ['no phone', '', '1234', '请输入手机号和图形验证码'],
    ['no picture code', PHONE, '', '请输入手机号和图形验证码'],
  ])('sends no SMS code with %s', async (_name, phone, picture, message) => {
    const m = await open()
    await sendSms(m, phone, picture)
    expect(toasts()).toContain(message)
    expect(sentTo(m, 'account/sendVerification')).toEqual([])
    expect(m.root.querySelector('.newpassword__sms')?.textContent?.trim()).toBe('获取验证码')
  })

  it.each([
    ['no phone', '', SANDBOX_SMS_CODE],
    ['no SMS code', PHONE, ''],
  ])('does not check the SMS code with %s', async (_name, phone, code) => {
    const m = await open()
    typeInto(m.root, '请输入手机号', phone)
    typeInto(m.root, '请输入手机验证码', code)
    await tapButton(m.root, '确认')
    expect(toasts()).toContain('请输入手机号及手机验证码')
    expect(sentTo(m, 'account/checkTelCodeForCertificate')).toEqual([])
  })

  it.each([
    ['an empty repeat', NEW_PASSWORD, '', '请输入密码!'],
    ['an empty new password', '', NEW_PASSWORD, '请输入密码!'],
    ['two different passwords', NEW_PASSWORD, 'Found#2029', '两个密码不一致!'],
  ])('does not reset with %s', async (_name, first, second, message) => {
    const m = await open()
    await reachStepTwo(m)
    typeInto(m.root, '请输入新密码', first)
    typeInto(m.root, '请再次输入密码', second)
    await tapButton(m.root, '确认')
    expect(toasts()).toContain(message)
    expect(sentTo(m, 'account/certificate/changePassWord')).toEqual([])
  })

  it('counts down from 重新获取(60) at once to 重新获取(0), ignores taps meanwhile, then is ready again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    const smsButton = () => m.root.querySelector<HTMLElement>('.newpassword__sms')!
    typeInto(m.root, '请输入手机号', PHONE)
    typeInto(m.root, '请输入验证码', pictureCodeFor(pictureTime(m)))
    smsButton().click()
    await Promise.resolve()
    expect(smsButton().textContent?.trim()).toBe('重新获取(60)')
    await m.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().textContent?.trim()).toBe('重新获取(59)')
    smsButton().click()
    await m.settle()
    expect(sentTo(m, 'account/sendVerification')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(smsButton().textContent?.trim()).toBe('重新获取(0)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().textContent?.trim()).toBe('获取验证码')
  })

  it.each<[string, (m: MountedApp) => void]>([
    ['is refused', () => undefined],
    ['gets no answer', (m) => m.sandbox.faults.next('/sandbox/b2b-service/account/sendVerification', 'drop')],
  ])('when the SMS send %s, ends the count-down and brings a new picture', async (_name, arrange) => {
    const m = await open()
    arrange(m)
    const firstTime = pictureTime(m)
    await sendSms(m, PHONE, '0000')
    expect(m.root.querySelector('.newpassword__sms')?.textContent?.trim()).toBe('获取验证码')
    await vi.waitFor(() => expect(pictureTime(m)).not.toBe(firstTime))
    expect(input(m.root, '请输入手机号').value).toBe(PHONE)
    expect(toasts()).not.toContain('发送成功')
  })

  it('keeps step 1 when the SMS code is refused, with the service message shown once', async () => {
    const m = await open()
    await sendSms(m)
    typeInto(m.root, '请输入手机验证码', '999999')
    await tapButton(m.root, '确认')
    expect(loadings()).toEqual([])
    expect(dialogs().join()).toContain('手机验证码错误或已过期')
    expect(toasts()).not.toContain('手机验证码错误或已过期')
    expect(m.root.textContent).toContain('忘记密码？')
    expect(input(m.root, '请输入手机验证码').value).toBe('999999')
  })

  it.each([
    ['the SMS check', '/sandbox/b2b-service/account/checkTelCodeForCertificate'],
    ['the reset', '/sandbox/b2b-service/account/certificate/changePassWord'],
  ])('closes the loading indicator and keeps the form when %s gets no answer', async (name, path) => {
    const m = await open()
    if (name === 'the reset') await reachStepTwo(m)
    else await sendSms(m)
    m.sandbox.faults.next(path, 'drop')
    if (name === 'the reset') {
      typeInto(m.root, '请输入新密码', NEW_PASSWORD)
      typeInto(m.root, '请再次输入密码', NEW_PASSWORD)
    } else {
      typeInto(m.root, '请输入手机验证码', SANDBOX_SMS_CODE)
    }
    await tapButton(m.root, '确认')
    expect(loadings()).toEqual([])
    expect(reLaunch).not.toHaveBeenCalled()
    if (name === 'the reset') {
      expect(input(m.root, '请输入新密码').value).toBe(NEW_PASSWORD)
      // the certificate was not spent: the same form goes through on the next tap
      await tapButton(m.root, '确认')
      expect(toasts()).toContain('修改成功,请重新登录!')
    } else {
      expect(m.root.textContent).toContain('忘记密码？')
      expect(input(m.root, '请输入手机验证码').value).toBe(SANDBOX_SMS_CODE)
    }
  })

  it('starts from a copy of the remembered login, which typing here leaves alone', async () => {
    const m = await open()
    m.store.setUserInfo({ account: PHONE, passWord: 'Remembered@1' })
    await reLaunch(ROUTE)
    await m.settle()
    expect(input(m.root, '请输入手机号').value).toBe(PHONE)
    typeInto(m.root, '请输入手机号', '13800000002')
    expect(m.store.userInfo).toEqual({ account: PHONE, passWord: 'Remembered@1' })
    typeInto(m.root, '请输入手机号', PHONE)
    await reachStepTwo(m)
    expect(input(m.root, '请输入新密码').value).toBe('Remembered@1')
    expect(input(m.root, '请输入新密码').type).toBe('password')
  })

  it('opens the customer-service modal with the hotline and leaves for the login page on 马上登录', async () => {
    const m = await open()
    await tapButton(m.root, '联系客服')
    expect(dialogs().join()).toContain('请拨打服务热线:400-820-0000 咨询')
    button(document.body, '确定').click()
    await m.settle()
    expect(dialogs()).toEqual([])
    await tapButton(m.root, '马上登录')
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
  })

  it('a back with the customer-service modal open closes it and keeps the page and what was typed', async () => {
    const m = await open()
    typeInto(m.root, '请输入手机号', PHONE)
    await backClosesPopup(m, ROUTE, () => tapButton(m.root, '联系客服'))
    expect(input(m.root, '请输入手机号').value).toBe(PHONE)
  })

  it.each<FaultKind>(['notjson', 'code0', 'drop'])(
    'shows 点击刷新 in place of a picture that did not come (%s); a tap asks again',
    async (kind) => {
      const m = await open('', (sb) => sb.faults.next(PICTURE, kind))
      const place = () => m.root.querySelector<HTMLElement>('.newpassword__picture')!
      expect(place().querySelector('img')).toBeNull()
      expect(place().textContent?.trim()).toBe('点击刷新')
      place().click()
      await m.settle()
      await vi.waitFor(() => expect(place().querySelector('img')).not.toBeNull())
      expect(place().textContent?.trim()).toBe('')
      expect(sentTo(m, PICTURE)).toHaveLength(2)
    },
  )

  it.each<[string, FaultKind, string]>([
    ['the SMS send', 'drop', SEND],
    ['the SMS send', 'notjson', SEND],
    ['the SMS check', 'drop', CHECK],
    ['the SMS check', 'notjson', CHECK],
    ['the reset', 'drop', RESET],
    ['the reset', 'notjson', RESET],
  ])('tells once when %s gets no readable answer (%s)', async (name, kind, path) => {
    const m = await open()
    if (name === 'the reset') await reachStepTwo(m)
    else if (name === 'the SMS check') await sendSms(m)
    vi.mocked(showToast).mockClear()
    m.sandbox.faults.next(path, kind)
    if (name === 'the SMS send') {
      await sendSms(m)
    } else {
      if (name === 'the reset') {
        typeInto(m.root, '请输入新密码', NEW_PASSWORD)
        typeInto(m.root, '请再次输入密码', NEW_PASSWORD)
      } else typeInto(m.root, '请输入手机验证码', SANDBOX_SMS_CODE)
      await tapButton(m.root, '确认')
    }
    expect(toastsAsked()).toEqual([NETWORK])
    expect(loadings()).toEqual([])
    expect(dialogs()).toEqual([])
  })

  it('sends the SMS check once for taps while it is under way', async () => {
    const m = await open()
    await sendSms(m)
    typeInto(m.root, '请输入手机验证码', SANDBOX_SMS_CODE)
    const held = m.sandbox.faults.hold(CHECK)
    const confirm = button(m.root, '确认')
    confirm.click()
    confirm.click()
    await m.settle()
    expect(loadings()).toEqual(['验证中'])
    held.release()
    await m.settle()
    expect(sentTo(m, 'account/checkTelCodeForCertificate')).toHaveLength(1)
    expect(m.root.textContent).toContain('重置密码')
  })

  it('spends the certificate once: taps while the reset is under way and after it went through send nothing', async () => {
    const m = await open()
    await reachStepTwo(m)
    typeInto(m.root, '请输入新密码', NEW_PASSWORD)
    typeInto(m.root, '请再次输入密码', NEW_PASSWORD)
    const held = m.sandbox.faults.hold(RESET)
    const confirm = button(m.root, '确认')
    confirm.click()
    confirm.click()
    await m.settle()
    expect(m.root.querySelector('.newpassword__submit.van-button--loading')).not.toBeNull()
    held.release()
    await m.settle()
    expect(toastsAsked()).toContain('修改成功,请重新登录!')
    m.root.querySelector<HTMLElement>('.newpassword__submit')!.click()
    await m.settle()
    expect(sentTo(m, 'account/certificate/changePassWord')).toHaveLength(1)
  })

  it.each<[string, (m: MountedApp) => Promise<void>]>([
    ['went back', (m) => leftBeforeTheTimer(m, ROUTE, 1000, reLaunch)],
    [
      'opened another page over it',
      async (m) => {
        await navigateTo(REGISTER)
        await m.settle()
        await vi.advanceTimersByTimeAsync(1000)
        await m.settle()
        expect(reLaunch).not.toHaveBeenCalled()
        expect(stackRoutes()).toEqual([ROUTE, REGISTER])
      },
    ],
  ])('a user who %s during the moment after the reset is not taken to the login page', async (_, leave) => {
    const m = await open()
    await reachStepTwo(m)
    typeInto(m.root, '请输入新密码', NEW_PASSWORD)
    typeInto(m.root, '请再次输入密码', NEW_PASSWORD)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapButton(m.root, '确认')
    expect(toasts()).toContain('修改成功,请重新登录!')
    await leave(m)
  })
})
