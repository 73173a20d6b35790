/** Checks, request records, the picture address and the SMS button texts of the password recovery page. */
import type { CheckSmsCodeRequest, ResetPasswordRequest, SmsCodeRequest } from '@/api'

export { pictureAddress } from '@/utils/picture'

export const SMS_READY = '获取验证码'
export const COUNT_FROM = 60

export interface RecoveryForm {
  account: string
  imgCode: string
  telCode: string
  certificate: string
  passWord: string
  passWordTwo: string
}

/** The remembered login form, copied so that typing here never changes it. */
export function initialForm(remembered: { account?: string; passWord?: string } | undefined): RecoveryForm {
  const account = remembered?.account ?? ''
  const passWord = remembered?.passWord ?? ''
  const keep = account !== '' && passWord !== ''
  return {
    account: keep ? account : '',
    imgCode: '',
    telCode: '',
    certificate: '',
    passWord: keep ? passWord : '',
    passWordTwo: '',
  }
}

export function smsRefusal(form: RecoveryForm): string | null {
  return !form.account || !form.imgCode ? '请输入手机号和图形验证码' : null
}

export function checkRefusal(form: RecoveryForm): string | null {
  return !form.account || !form.telCode ? '请输入手机号及手机验证码' : null
}

export function resetRefusal(form: RecoveryForm): string | null {
  if (!form.passWord || !form.passWordTwo) return '请输入密码!'
  if (form.passWord !== form.passWordTwo) return '两个密码不一致!'
  return null
}

export const smsRequest = (form: RecoveryForm, time: number): SmsCodeRequest => ({
  verificationCode: form.imgCode,
  account: form.account,
  time,
})

export const checkRequest = (form: RecoveryForm): CheckSmsCodeRequest => ({
  account: form.account,
  telCode: form.telCode,
})

export const resetRequest = (form: RecoveryForm): ResetPasswordRequest => ({
  account: form.account,
  certificate: form.certificate,
  passWord: form.passWord,
})

export interface SmsButton {
  code: string
  count: number
}

export const countdownText = (count: number): string => `重新获取(${count})`

/** The count-down shows 重新获取(60) at once, one less each second down to 重新获取(0), then ends. */
export const COUNTDOWN_TICKS = COUNT_FROM + 1

/** The SMS button at the start of a count-down (tick 0), after a tick, and when it has ended. */
export function smsButtonAt(tick: number): SmsButton {
  const count = COUNT_FROM - tick
  return count < 0 ? { code: SMS_READY, count: COUNT_FROM } : { code: countdownText(count), count }
}
