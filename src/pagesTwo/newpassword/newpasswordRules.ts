/** Checks, request records, the picture address and the SMS count-down of the password recovery page. */
import type { ApiEnvelope, CheckSmsCodeRequest, ResetPasswordRequest, SmsCodeRequest } from '@/api'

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

const isCode = (reply: ApiEnvelope, code: number) => reply.code === code || reply.code === String(code)

export const accepted = (reply: ApiEnvelope): boolean => isCode(reply, 1)

export { shownByRequestLayer } from '@/api/request'

export interface SmsButton {
  code: string
  count: number
}

export const countdownText = (count: number): string => `重新获取(${count})`

/**
 * The SMS button's count-down: 重新获取(60) at once, one less each second down to 重新获取(0), then
 * back to "获取验证码" with the counter at 60.
 */
export function createSmsCountdown(button: SmsButton) {
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
    button.code = SMS_READY
    button.count = COUNT_FROM
  }
  const start = () => {
    stop()
    button.code = countdownText(COUNT_FROM)
    timer = setInterval(() => {
      button.count -= 1
      if (button.count < 0) stop()
      else button.code = countdownText(button.count)
    }, 1000)
  }
  return { start, stop, running: () => timer !== null }
}
