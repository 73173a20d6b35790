/** The login page's checks, request records, count-down texts and switch reading, free of the screen. */
import {
  isOk,
  type LoginRequest,
  type PhoneRegistrationRequest,
  type SessionRecord,
  type SmsCodeRequest,
} from '@/api'

export { pictureAddress } from '@/utils/picture'

/** The panel shown: 1 password, 2 SMS code, 4 registration. */
export type LoginType = 1 | 2 | 4

export interface LoginForm {
  account: string
  passWord: string
  passWord1: string
  verificationCode: string
  type: number
}

export { PRIVACY_POLICY, SERVICE_AGREEMENT } from '@/config/routes'

/** The `from` of the address the request layer opens after an expired session, over the page it expired on. */
export const FROM_EXPIRED = 'expired'

export const LOGIN_TIME_LIFETIME = 172800
export const AGREEMENT_HINT_MS = 1500
export const HOME_SWITCH_DELAY_MS = 500

export const CODE_READY = '获取验证码'
export const CODE_AGAIN = '重新获取'
export const COUNTDOWN_FROM = 60

export const MSG = {
  accountOrPassword: '请输入账号或密码',
  phoneOrCode: '请输入手机号或验证码',
  pictureCode: '请输入图形验证码',
  phoneEmpty: '手机号不能为空',
  codeEmpty: '验证码不能为空',
  passwordsDiffer: '两次输入密码不同',
  registered: '注册成功',
} as const

export function emptyLoginForm(): LoginForm {
  return { account: '', passWord: '', passWord1: '', verificationCode: '', type: 3 }
}

/** Fields drop surrounding blanks while the user types. */
export const trimInput = (value: string): string => value.trim()

/** Why a login may not be sent yet: a toast, or the agreement hint. */
export type LoginRefusal = { toast: string } | { agreement: true }

export function checkPasswordLogin(form: LoginForm, policyState: boolean): LoginRefusal | null {
  if (!form.account || !form.passWord) return { toast: MSG.accountOrPassword }
  if (!policyState) return { agreement: true }
  return null
}

/** The SMS login does not ask for the agreement. */
export function checkSmsLogin(form: LoginForm): LoginRefusal | null {
  return !form.account || !form.verificationCode ? { toast: MSG.phoneOrCode } : null
}

/** The registration compares the two passwords only with each other. */
export function checkRegistration(phonetwo: string, codeNum: string, form: LoginForm): string | null {
  if (!phonetwo) return MSG.phoneEmpty
  if (!codeNum) return MSG.codeEmpty
  if (form.passWord !== form.passWord1) return MSG.passwordsDiffer
  return null
}

export function passwordLoginRequest(form: LoginForm): LoginRequest {
  return { account: form.account, loginWay: 0, passWord: form.passWord, type: 3 }
}

export function smsLoginRequest(form: LoginForm): LoginRequest {
  return { account: form.account, loginWay: 1, telCode: form.verificationCode, type: 3 }
}

export function registrationRequest(
  phonetwo: string,
  codeNum: string,
  form: LoginForm,
): PhoneRegistrationRequest {
  return {
    account: phonetwo,
    userPassword: form.passWord,
    code: codeNum,
    mobile: phonetwo,
    registerChannel: '小程序',
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof ArrayBuffer)

/** The session of a reply's data; none when it carries no token, so nothing half-logged-in is stored. */
export function sessionOf(data: unknown): SessionRecord | null {
  if (!isRecord(data)) return null
  const token = (data as SessionRecord).token
  return typeof token === 'string' && token !== '' ? (data as SessionRecord) : null
}

/** A login reply counts only when it says success, its code is not 0 and it carries a session. */
export function loginSucceeded(reply: unknown): boolean {
  return (
    isOk(reply, 'success') && isRecord(reply) && String(reply.code) !== '0' && sessionOf(reply.data) !== null
  )
}

export type SmsSendCheck = 'send' | 'noPicture' | 'counting'

export function checkSmsSend(imgCode: string, buttonText: string): SmsSendCheck {
  if (!imgCode) return 'noPicture'
  if (buttonText !== CODE_READY && buttonText !== CODE_AGAIN) return 'counting'
  return 'send'
}

/** On the SMS panel the phone is the form's account (the registration phone when that is empty). */
export function smsCodeRequest(
  loginType: LoginType,
  form: LoginForm,
  phonetwo: string,
  updateTime: number,
  imgCode: string,
): SmsCodeRequest {
  const account = loginType === 4 ? phonetwo : form.account || phonetwo
  return { account, time: updateTime, verificationCode: imgCode }
}

/**
 * The SMS button's text after `tick` seconds of the count-down: 重新获取(60) after one second, down to
 * 重新获取(1), then 重新获取 from the 61st second on, when the count-down ends.
 */
export function countdownText(tick: number): string {
  const left = COUNTDOWN_FROM + 1 - tick
  return left >= 1 ? `${CODE_AGAIN}(${left})` : CODE_AGAIN
}

export const COUNTDOWN_TICKS = COUNTDOWN_FROM + 1

/** What `isToExamine` becomes when the switch file could not be had or read: both ways are offered. */
export const SWITCH_UNREAD = '2'

/**
 * `isToExamine` from the switch file's body: its `isAPP` text, none when the file has no such field,
 * and `SWITCH_UNREAD` for a body that is no record (a broken answer).
 */
export function switchValue(body: unknown): string {
  if (!isRecord(body)) return SWITCH_UNREAD
  const value = body.isAPP
  return typeof value === 'string' ? value : ''
}

/** Only "2" offers the SMS login and the registration. */
export const offersSmsLogin = (isToExamine: string): boolean => isToExamine === '2'
