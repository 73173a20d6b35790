/** Document types, checks, request records and count-down texts of the railway password recovery. */
import type { RailwayPasswordCodeRequest } from '@/api'

/** The railway's document type codes: two numbers, the rest single capital letters. */
export type IdTypeCode = 1 | 2 | 'B' | 'C' | 'G' | 'H'

export interface IdType {
  /** The entry in the type list. */
  label: string
  code: IdTypeCode
  /** The name shown under "证件信息" once chosen. */
  shown: string
}

export const ID_TYPES: readonly IdType[] = [
  { label: '中国居民身份证', code: 1, shown: '中国居民身份证' },
  { label: '护照', code: 'B', shown: '护照' },
  { label: '港澳通行证', code: 'C', shown: '港澳通行证' },
  { label: '台湾通行证', code: 'G', shown: '台湾通行证' },
  { label: '港澳台居民证', code: 2, shown: '港澳台居民居住证' },
  { label: '外国人永久居留证', code: 'H', shown: '外国人永久居留证' },
]

export const shownIdType = (code: IdTypeCode | null): string =>
  ID_TYPES.find((t) => t.code === code)?.shown ?? ''

// The railway checks every document type against the identity-card form.
const DOCUMENT_RULE = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const MOBILE_RULE = /^1(3\d|4[5-9]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const isDocumentNumber = (text: string): boolean => DOCUMENT_RULE.test(text)
export const isMobile = (text: string): boolean => MOBILE_RULE.test(text)

export interface RecoveryForm {
  identityType: IdTypeCode | null
  cardAcc: string
  accountPhone: string
  identifyCode: string
  newPwd: string
  confirmPwd: string
}

export const initialForm = (): RecoveryForm => ({
  identityType: 1,
  cardAcc: '',
  accountPhone: '',
  identifyCode: '',
  newPwd: '',
  confirmPwd: '',
})

export const MIN_PASSWORD = 6

/** Why no code may be asked for with these inputs, or null (the count-down is the page's to check). */
export function codeRefusal(form: RecoveryForm): string | null {
  if (!form.cardAcc) return '请填写证件号码'
  if (!isDocumentNumber(form.cardAcc)) return '请填写15/18位证件号码'
  if (!form.accountPhone) return '请输入手机号'
  if (!isMobile(form.accountPhone)) return '请输入11位手机号'
  return null
}

/** Why the recovery may not be sent, or null; the document rule is not applied here. */
export function recoveryRefusal(form: RecoveryForm): string | null {
  if (form.identityType === null) return '请选择证件类型'
  if (!form.cardAcc) return '请输入本人证件号'
  if (!form.accountPhone) return '请输入手机号'
  if (!isMobile(form.accountPhone)) return '请输入11位手机号'
  if (!form.identifyCode) return '请输入验证码'
  if (!form.newPwd) return '请输入新密码'
  if (form.newPwd.length < MIN_PASSWORD) return '新密码不少于6位'
  if (!form.confirmPwd) return '请再次输入新密码'
  if (form.newPwd !== form.confirmPwd) return '两次密码不一致'
  return null
}

export const codeRequest = (form: RecoveryForm): RailwayPasswordCodeRequest => ({
  mobileNo: form.accountPhone,
  idTypeCode: form.identityType ?? '',
  idNo: form.cardAcc,
})

export const modifyRequest = (form: RecoveryForm) => ({
  newPassword: form.newPwd,
  ...codeRequest(form),
  randCode: form.identifyCode,
})

export const FAILURE_TEXT =
  '抱歉，找回失败，请核对信息后重试。如果信息已注册过，可去12306官网找回或注销后重新注册'
export const SUCCESS_TEXT = '密码修改成功，可以前往登录了'

/** From asking for a code to "验证码已发送" and the count-down, whenever the service answers. */
export const CODE_SENT_AFTER_MS = 2000
export const CODE_SENT = '验证码已发送'
export const CODE_SENT_OK = '验证码发送成功'
/** From a refusal to the toast of its message. */
export const REFUSAL_TOLD_AFTER_MS = 1000

export const COUNTDOWN_SECONDS = 60
export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'

/** The code button before any count-down, `tick` seconds into one, and once it has run out. */
export function codeButtonText(tick: number, started: boolean): string {
  if (!started) return CODE_START_TEXT
  const left = COUNTDOWN_SECONDS - tick
  return left > 0 ? `${left}秒后重新获取` : CODE_END_TEXT
}
