/** Document types, checks and records of the railway account registration. */
import type { RailwayRegistration } from '@/api'
import type { AuthenticationInfo } from '@/features/railway/railwayAccount'
import { isDocumentNumber, isMobile } from '@/features/railway/lookForPwdRules'

export { isDocumentNumber, isMobile }

/** The type is asked for but not sent: the railway takes the number alone. */
export const CARD_TYPES: readonly string[] = [
  '中国居民身份证',
  '护照',
  '澳门通行证',
  '台湾通行证',
  '港澳台通行证',
  '外国人永久居留证',
]

export interface RegistrationForm {
  name: string
  cardType: string
  cardNum: string
  mobile: string
  userName: string
  password: string
}

export const initialForm = (): RegistrationForm => ({
  name: '',
  cardType: '',
  cardNum: '',
  mobile: '',
  userName: '',
  password: '',
})

// 6 to 16 of letters, digits, "-" and "_", any of them first (the hint on screen says otherwise).
const USER_NAME_RULE = /^[A-Za-z0-9_-]{6,16}$/
export const isUserName = (text: string): boolean => USER_NAME_RULE.test(text)

export const MIN_PASSWORD = 6

/** Why the registration may not be sent, or null. */
export function registrationRefusal(form: RegistrationForm, consent: boolean): string | null {
  if (!form.name) return '请填写姓名'
  if (!form.cardType) return '请选择证件类型'
  if (!form.cardNum) return '请填写证件号码'
  if (!isDocumentNumber(form.cardNum)) return '请填写15/18位证件号码'
  if (!form.mobile) return '请填写手机号'
  if (!isMobile(form.mobile)) return '请填写11位手机号'
  if (!form.userName) return '请填写用户名'
  if (!isUserName(form.userName)) return '请填写6-30位字母数字或“—”,字母开头'
  if (!form.password) return '请填写密码'
  if (form.password.length < MIN_PASSWORD) return '请填写大于6位的密码'
  if (!consent) return '请先阅读并同意相关协议和政策'
  return null
}

export const registrationRequest = (form: RegistrationForm): RailwayRegistration => ({
  name: form.name,
  userName: form.userName,
  password12306: form.password,
  idNo: form.cardNum,
  phoneNo: form.mobile,
})

export const authenticationInfo = (form: RegistrationForm): AuthenticationInfo => ({
  name: form.name,
  cardType: form.cardType,
  cardNum: form.cardNum,
  mobile: form.mobile,
  userName: form.userName,
  password: form.password,
})
