/*
 * Calls the login rules directly with tables of input and expected result; no page is mounted and
 * no request is sent. Rows follow the order of the guards inside the rules, so an input with
 * several things missing shows which refusal wins. The reply, picture address and stored route
 * checks take odd values too, because what reaches them may be HTML, binary data or null instead
 * of a record.
 */
import { isEnvelope } from '@/api'
import { describe, expect, it } from 'vitest'
import { asRouteUrl } from '@/pages'
import {
  checkPasswordLogin,
  checkRegistration,
  checkSmsLogin,
  checkSmsSend,
  countdownText,
  emptyLoginForm,
  loginSucceeded,
  pictureAddress,
  smsCodeRequest,
  switchValue,
  type LoginForm,
} from './loginRules'

/**
 * Starts from the empty form, so a row names just the fields it depends on and the rest stay ''.
 */
const form = (fields: Partial<LoginForm>): LoginForm => ({ ...emptyLoginForm(), ...fields })

describe('login checks, in their order', () => {
  // The third row fails both guards, with empty fields and no agreement, and must get the toast:
  // the fields are tested before the agreement.
  it.each([
    ['no account', form({ passWord: 'p' }), true, { toast: '请输入账号或密码' }],
    ['no password', form({ account: 'a' }), true, { toast: '请输入账号或密码' }],
    ['empty fields before the agreement', form({}), false, { toast: '请输入账号或密码' }],
    ['the agreement not ticked', form({ account: 'a', passWord: 'p' }), false, { agreement: true }],
    ['everything given', form({ account: 'a', passWord: 'p' }), true, null],
  ])('password login with %s', (_, f, policy, expected) => {
    expect(checkPasswordLogin(f, policy)).toEqual(expected)
  })

  it.each([
    ['no phone', form({ verificationCode: '246810' }), { toast: '请输入手机号或验证码' }],
    ['no SMS code', form({ account: '13800000001' }), { toast: '请输入手机号或验证码' }],
    ['phone and code, no agreement asked', form({ account: '13800000001', verificationCode: '1' }), null],
  ])('SMS login with %s', (_, f, expected) => {
    expect(checkSmsLogin(f)).toEqual(expected)
  })

  // The first row also lacks the code and has differing passwords, yet the phone message wins. Two
  // empty passwords are equal, so the last row passes.
  it.each([
    ['no phone', '', '', form({ passWord: 'a', passWord1: 'b' }), '手机号不能为空'],
    ['no SMS code', '13900000009', '', form({ passWord: 'a', passWord1: 'b' }), '验证码不能为空'],
    [
      'differing passwords',
      '13900000009',
      '246810',
      form({ passWord: 'a', passWord1: 'b' }),
      '两次输入密码不同',
    ],
    ['two empty passwords (only compared)', '13900000009', '246810', form({}), null],
  ])('registration with %s', (_, phone, code, f, expected) => {
    expect(checkRegistration(phone, code, f)).toBe(expected)
  })

  // The button's text is the state here: anything but the two ready texts counts as a running
  // count-down.
  it.each([
    ['no picture code, even while counting', '', '重新获取(12)', 'noPicture'],
    ['a count-down running', '1234', '重新获取(12)', 'counting'],
    ['the first send', '1234', '获取验证码', 'send'],
    ['after the count-down', '1234', '重新获取', 'send'],
  ])('SMS send with %s', (_, imgCode, text, expected) => {
    expect(checkSmsSend(imgCode, text)).toBe(expected)
  })
})

describe('login replies', () => {
  const session = { token: 't-1', userId: 10001 }
  // The code is compared as text, so 0 and '0' are both refused even beside success: true. A
  // record with a userId but no token gives no session.
  it.each([
    [{ code: 1, success: true, data: session }, true],
    [{ code: 0, success: true, data: session }, false],
    [{ code: '0', success: true, data: session }, false],
    [{ code: 1, success: false, data: session }, false],
    [{ code: 1, success: 'true', data: session }, false],
    [{ code: 999, success: '', data: null }, false],
    [{ code: 1, success: true, data: { userId: 10001 } }, false],
    [{ code: 1, success: true, data: null }, false],
    ['<html></html>', false],
  ])('%o counts as a login: %s', (reply, expected) => {
    expect(loginSucceeded(reply)).toBe(expected)
  })

  // This asks about the shape, not the outcome: a refusal with code 0 is still an answer of the
  // service.
  it.each([
    [{ code: 0, msg: '图形验证码错误', data: null }, true],
    [{ code: 1, msg: '验证码已发送', data: null }, true],
    ['<!DOCTYPE html><html></html>', false],
    [new ArrayBuffer(4), false],
    [{ msg: 'no code' }, false],
    [null, false],
  ])('%o is an answer of the service: %s', (body, expected) => {
    expect(isEnvelope(body)).toBe(expected)
  })
})

describe('SMS request', () => {
  // Panel 2 falls back to the registration phone when the account is empty; panel 4 ignores a
  // filled account.
  it.each([
    [2, '13800000001', '13900000009', '13800000001'],
    [2, '', '13900000009', '13900000009'],
    [4, '13800000001', '13900000009', '13900000009'],
  ] as const)('panel %s with account %s and registration phone %s goes to %s', (panel, account, two, to) => {
    expect(smsCodeRequest(panel, form({ account }), two, 1700000000123, '0427')).toEqual({
      account: to,
      time: 1700000000123,
      verificationCode: '0427',
    })
  })
})

describe('count-down', () => {
  // The number left is 61 - tick: 60 at tick 1, 1 at tick 60, and 0 at tick 61, which drops the
  // brackets.
  it('reads 重新获取(60) after one second, down to 重新获取(1), then 重新获取 when it stops', () => {
    expect(countdownText(1)).toBe('重新获取(60)')
    expect(countdownText(2)).toBe('重新获取(59)')
    expect(countdownText(60)).toBe('重新获取(1)')
    expect(countdownText(61)).toBe('重新获取')
  })
})

describe('picture address', () => {
  // Eight bytes need one '=' of padding, three need none, and no bytes leave the bare prefix.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'iVBORw0KGgo='],
    [[0xff, 0xfe, 0x00], '//4A'],
    [[], ''],
  ])('encodes %o by RFC 4648', (bytes, base64) => {
    expect(pictureAddress(new Uint8Array(bytes).buffer)).toBe(`data:image/png;base64,${base64}`)
  })

  it('encodes pictures larger than one chunk of characters', () => {
    // Since 7 shares no factor with 256, the pattern runs through all 256 byte values before
    // repeating.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256)
    const address = pictureAddress(bytes.buffer)
    expect(Buffer.from(address.split(',')[1], 'base64').equals(Buffer.from(bytes))).toBe(true)
  })
})

// A record without a text isAPP gives '', which does not offer the SMS login, while a non-record,
// arrays included, gives '2', which does.
describe('remote switch', () => {
  // a body that cannot be read as the file offers both ways, as a failed fetch does
  it.each([
    [{ isAPP: '2', isInternational: '1' }, '2'],
    [{ isAPP: '1' }, '1'],
    [{ isInternational: '2' }, ''],
    [{ isAPP: 2 }, ''],
    ['<html></html>', '2'],
    [null, '2'],
    [['1'], '2'],
  ])('%o gives %j', (body, expected) => {
    expect(switchValue(body)).toBe(expected)
  })
})

describe('page to return to after login', () => {
  it.each([
    ['a page of the app, with its query', '/pagesLogin/dingDing/dingDing?corpId=c1&type=1', true],
    ['a tab page', '/pages/mypage/mypage', true],
    ['an unregistered route', '/pagesNowhere/page/page?x=1', false],
    ['another site', 'https://evil.example/pages/index/index', false],
    ['a protocol-relative address', '//evil.example/pages/index/index', false],
    ['a route without its leading slash', 'pagesLogin/dingDing/dingDing', false],
    ['the empty text', '', false],
    ['a record', { url: '/pages/mypage/mypage' }, false],
  ])('%s', (_, stored, opened) => {
    // An accepted address must come back unchanged, query included.
    expect(asRouteUrl(stored)).toBe(opened ? stored : null)
  })
})
