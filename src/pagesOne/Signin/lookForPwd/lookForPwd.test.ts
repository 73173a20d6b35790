import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { hasPage } from '@/pages'
import { navigateBack, navigateTo, reLaunch } from '@/shell/navigation'
import type { FaultKind } from '../../../../sandbox/core'
import type { MountedApp } from '../../../../tests/harness'
import {
  backClosesPopup,
  bodyOf,
  dialogs,
  formPerTest,
  input,
  keptOutOfSight,
  loadings,
  sendsOnceForTwoTaps,
  sentTo,
  stackRoutes,
  tap,
  tapButton,
  toasts,
  toastsAsked,
  typeInto,
} from '../../../../tests/railwayForms'

vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const ROUTE = '/pagesOne/Signin/lookForPwd/lookForPwd'
const CODE = 'trainProduct/forgetPasswordGetVerificationCode'
const MODIFY = 'trainProduct/modify12306Password'
// the sandbox railway's account holder 林晓舟 and its fixed SMS code
const ID = '510107199003071236'
const PHONE = '13800000001'
const SMS_CODE = '612306'
const NEW_PASSWORD = 'Found@2027'
const FAILURE = '抱歉，找回失败，请核对信息后重试。如果信息已注册过，可去12306官网找回或注销后重新注册'

const open = formPerTest(ROUTE, '手机找回密码')

const codeButton = (m: MountedApp) => m.root.querySelector<HTMLButtonElement>('.look-for-pwd__code')!
const codeText = (m: MountedApp) => codeButton(m).textContent?.trim()
const shownType = (m: MountedApp) => m.root.querySelector('.van-cell__label')?.textContent?.trim()

function fillIdentity(m: MountedApp, id = ID, phone = PHONE): void {
  typeInto(m.root, '本人证件号', id)
  typeInto(m.root, '手机号', phone)
}

function fillRest(m: MountedApp, code = SMS_CODE, first = NEW_PASSWORD, second = first): void {
  typeInto(m.root, '验证码', code)
  typeInto(m.root, '新密码不少于6位', first)
  typeInto(m.root, '再次输入新密码', second)
}

async function askCode(m: MountedApp): Promise<void> {
  codeButton(m).click()
  await m.settle()
}

async function chooseType(m: MountedApp, label: string): Promise<void> {
  await tap(m.root, '证件信息')
  await tap(document.body, label)
}

describe('railway password recovery', () => {
  it('asks a code, sets the new password and offers the login', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    expect(shownType(m)).toBe('中国居民身份证')
    expect(codeText(m)).toBe('获取验证码')
    fillIdentity(m)
    await askCode(m)
    expect(bodyOf(sentTo(m, CODE)[0])).toEqual({ mobileNo: PHONE, idTypeCode: 1, idNo: ID })
    expect(toastsAsked()).toEqual(['验证码发送成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(['验证码发送成功', '验证码已发送'])
    expect(codeText(m)).toBe('60秒后重新获取')

    fillRest(m)
    await tapButton(m.root, '开始找回密码')
    expect(bodyOf(sentTo(m, MODIFY)[0])).toEqual({
      newPassword: NEW_PASSWORD,
      mobileNo: PHONE,
      idTypeCode: 1,
      idNo: ID,
      randCode: SMS_CODE,
    })
    expect(loadings()).toEqual([])
    expect(dialogs()).toEqual([expect.stringContaining('密码修改成功，可以前往登录了')])
    expect(dialogs()[0]).toContain('温馨提示')

    await tapButton(document.body, '去登录')
    expect(reLaunch).toHaveBeenCalledWith('/pagesOne/Signin/Signin')
    if (hasPage('/pagesOne/Signin/Signin')) expect(stackRoutes()).toEqual(['/pagesOne/Signin/Signin'])
    keptOutOfSight(m, NEW_PASSWORD)
  })

  it('shows 港澳台居民居住证 for 港澳台居民证 and sends code 2', async () => {
    const m = await open()
    await chooseType(m, '港澳台居民证')
    expect(shownType(m)).toBe('港澳台居民居住证')
    await chooseType(m, '护照')
    expect(shownType(m)).toBe('护照')
    await chooseType(m, '港澳台居民证')
    m.sandbox.faults.answer(CODE, { code: 1, msg: '成功' })
    fillIdentity(m)
    await askCode(m)
    expect(bodyOf(sentTo(m, CODE)[0]).idTypeCode).toBe(2)
    m.sandbox.faults.answer(MODIFY, { code: 1, msg: '成功' })
    fillRest(m)
    await tapButton(m.root, '开始找回密码')
    expect(bodyOf(sentTo(m, MODIFY)[0]).idTypeCode).toBe(2)
  })

  it.each([
    ['no document number', '', PHONE, '请填写证件号码'],
    ['a passport number, although 护照 can be chosen', 'E12345678', PHONE, '请填写15/18位证件号码'],
    ['no mobile', ID, '', '请输入手机号'],
    ['a mobile whose second digit is 2', ID, '12800000001', '请输入11位手机号'],
    ['a mobile beginning 154', ID, '15400000001', '请输入11位手机号'],
  ])('asks no code with %s', async (_name, id, phone, message) => {
    const m = await open()
    await chooseType(m, '护照')
    fillIdentity(m, id, phone)
    await askCode(m)
    expect(toasts()).toEqual([message])
    expect(sentTo(m, CODE)).toEqual([])
    expect(codeText(m)).toBe('获取验证码')
    expect(input(m.root, '本人证件号').value).toBe(id)
  })

  it.each([
    ['no document number', ['', PHONE], [SMS_CODE, NEW_PASSWORD], '请输入本人证件号'],
    ['no mobile', [ID, ''], [SMS_CODE, NEW_PASSWORD], '请输入手机号'],
    ['a mobile beginning 154', [ID, '15400000001'], [SMS_CODE, NEW_PASSWORD], '请输入11位手机号'],
    ['no code', [ID, PHONE], ['', NEW_PASSWORD], '请输入验证码'],
    ['no new password', [ID, PHONE], [SMS_CODE, ''], '请输入新密码'],
    ['a new password of five', [ID, PHONE], [SMS_CODE, 'abc12'], '新密码不少于6位'],
    ['two different entries', [ID, PHONE], [SMS_CODE, NEW_PASSWORD, 'Found@2028'], '两次密码不一致'],
    ['a second entry missing', [ID, PHONE], [SMS_CODE, NEW_PASSWORD, ''], '请再次输入新密码'],
  ])('does not recover with %s', async (_name, [id, phone], [code, first, second], message) => {
    const m = await open()
    fillIdentity(m, id, phone)
    fillRest(m, code, first, second)
    await tapButton(m.root, '开始找回密码')
    expect(toasts()).toEqual([message])
    expect(sentTo(m, MODIFY)).toEqual([])
    expect(input(m.root, '新密码不少于6位').value).toBe(first)
  })

  it('goes on to the request with a six-character password entered twice and an unruly document number', async () => {
    const m = await open()
    m.sandbox.faults.answer(MODIFY, { code: 1, msg: '成功' })
    fillIdentity(m, 'E12345678')
    fillRest(m, SMS_CODE, 'abc123')
    await tapButton(m.root, '开始找回密码')
    expect(sentTo(m, MODIFY)).toHaveLength(1)
  })

  it('counts 60 seconds, refuses a second code meanwhile and runs on while another page covers it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    fillIdentity(m)
    await askCode(m)
    await vi.advanceTimersByTimeAsync(2000)
    expect(codeText(m)).toBe('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText(m)).toBe('59秒后重新获取')

    await askCode(m)
    expect(toasts()).toEqual(['倒计时结束后再发送'])
    expect(sentTo(m, CODE)).toHaveLength(1)

    await navigateTo('/pagesOne/Signin/registerAcc/registerAcc')
    await m.settle()
    await vi.advanceTimersByTimeAsync(30_000)
    await navigateBack()
    await m.settle()
    expect(codeText(m)).toBe('29秒后重新获取')

    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeText(m)).toBe('重新获取')
    await askCode(m)
    expect(sentTo(m, CODE)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(codeText(m)).toBe('60秒后重新获取')
  })

  it.each<[string, (m: MountedApp) => void, string[], string[], string]>([
    [
      'a code-0 refusal: its modal, no second word of it',
      (m) => m.sandbox.faults.answer(CODE, { code: 0, msg: '证件信息与手机号不匹配' }),
      ['验证码已发送'],
      ['证件信息与手机号不匹配'],
      '60秒后重新获取',
    ],
    [
      'another code: its message a second after the answer',
      (m) => m.sandbox.faults.answer(CODE, { code: 2, msg: '请求过于频繁' }),
      ['请求过于频繁', '验证码已发送'],
      [],
      '60秒后重新获取',
    ],
    [
      'a server error',
      (m) => m.sandbox.faults.next(CODE, 'http500'),
      ['验证码已发送'],
      ['服务器内部错误'],
      '60秒后重新获取',
    ],
    [
      'no answer: nothing counted down',
      (m) => m.sandbox.faults.next(CODE, 'drop'),
      [NETWORK_FAILURE],
      [],
      '获取验证码',
    ],
    [
      'a body that is no JSON: nothing counted down',
      (m) => m.sandbox.faults.next(CODE, 'notjson'),
      [NETWORK_FAILURE],
      [],
      '获取验证码',
    ],
  ])('after %s; the loading closed, the form kept', async (_name, arrange, told, modals, button) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    arrange(m)
    fillIdentity(m)
    await askCode(m)
    await vi.advanceTimersByTimeAsync(2500)
    await m.settle()
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(told)
    expect(dialogs()).toEqual(modals.map((text) => expect.stringContaining(text)))
    expect(codeText(m)).toBe(button)
    expect(input(m.root, '手机号').value).toBe(PHONE)
  })

  it('says 验证码已发送 and counts down two seconds after the tap, whenever the answer comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    const held = m.sandbox.faults.hold(CODE)
    fillIdentity(m)
    await askCode(m)
    await vi.advanceTimersByTimeAsync(1900)
    expect(loadings()).toEqual(['正在获取验证码'])
    expect(toastsAsked()).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(['验证码已发送'])
    expect(codeText(m)).toBe('60秒后重新获取')
    held.release()
    await m.settle()
    expect(toastsAsked()).toEqual(['验证码已发送', '验证码发送成功'])
  })

  it("tells a refusal's message a second after the answer, not before", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    m.sandbox.faults.answer(CODE, { code: 2, msg: '请求过于频繁' })
    fillIdentity(m)
    await askCode(m)
    await vi.advanceTimersByTimeAsync(900)
    expect(toastsAsked()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(toastsAsked()).toEqual(['请求过于频繁'])
  })

  it.each<[string, string, (m: MountedApp) => HTMLElement, string, boolean]>([
    ['code request', CODE, codeButton, '正在获取验证码', false],
    [
      'recovery',
      MODIFY,
      (m) => m.root.querySelector<HTMLButtonElement>('.look-for-pwd__actions button')!,
      '加载中...',
      true,
    ],
  ])('sends one %s for a double tap, under a masked loading', async (_name, path, control, title, all) => {
    const m = await open()
    fillIdentity(m)
    if (all) fillRest(m)
    await sendsOnceForTwoTaps(m, path, () => control(m), title)
  })

  it.each<[string, FaultKind | { code: number; msg: string }, string[], string[]]>([
    ['a code-0 refusal', { code: 0, msg: '验证码错误' }, [], ['验证码错误', FAILURE]],
    ['another code', { code: 2, msg: '系统繁忙' }, [], [FAILURE]],
    ['no answer', 'drop', [NETWORK_FAILURE], []],
    ['a body that is no JSON', 'notjson', [NETWORK_FAILURE], []],
  ])('after %s the recovery keeps the form', async (_name, outcome, told, modals) => {
    const m = await open()
    if (typeof outcome === 'string') m.sandbox.faults.next(MODIFY, outcome)
    else m.sandbox.faults.answer(MODIFY, outcome)
    fillIdentity(m)
    fillRest(m)
    await tapButton(m.root, '开始找回密码')
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(told)
    expect(dialogs()).toEqual(modals.map((text) => expect.stringContaining(text)))
    expect(reLaunch).not.toHaveBeenCalled()
    expect(input(m.root, '新密码不少于6位').value).toBe(NEW_PASSWORD)
    if (modals.includes(FAILURE)) {
      await tapButton(document.body, '知道了')
      expect(dialogs().some((d) => d.includes(FAILURE))).toBe(false)
    }
  })

  it.each<[string, (m: MountedApp) => Promise<void>]>([
    ['the type list', (m) => tap(m.root, '证件信息')],
    [
      'the failure modal',
      async (m) => {
        m.sandbox.faults.answer(MODIFY, { code: 2, msg: '系统繁忙' })
        await tapButton(m.root, '开始找回密码')
      },
    ],
  ])('a back with %s open closes it and keeps the filled form', async (_name, openIt) => {
    const m = await open()
    fillIdentity(m)
    fillRest(m)
    await backClosesPopup(m, ROUTE, openIt)
    expect(input(m.root, '本人证件号').value).toBe(ID)
    expect(input(m.root, '新密码不少于6位').value).toBe(NEW_PASSWORD)
  })
})
