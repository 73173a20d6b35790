/** Form rules, the enrolment record and the code button's texts of employee self-registration. */
import type { FieldRule } from 'vant'
import type { EnrolmentRequest } from '@/api'

export interface Passenger {
  name: string
  phone: string
  email: string
  password: string
  repassword: string
  /** The SMS code as typed. */
  validate: string
  /** The key that the last successful code request returned. */
  codeKey: string
}

export type RuledField = Exclude<keyof Passenger, 'codeKey'>

export const emptyPassenger = (): Passenger => ({
  name: '',
  phone: '',
  email: '',
  password: '',
  repassword: '',
  validate: '',
  codeKey: '',
})

export const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)

/** The rules of each field, in the order they are tried; the confirmation is compared with the live password. */
export function passengerRules(passenger: Passenger): Record<RuledField, FieldRule[]> {
  return {
    name: [{ required: true, message: '请填写姓名' }],
    phone: [
      { required: true, message: '请输入手机号' },
      { validator: (v: string) => isMobile(v), message: '手机号码不正确' },
    ],
    email: [{ validator: (v: string) => !v || isEmail(v), message: '邮箱不正确' }],
    password: [{ required: true, message: '请填写密码' }],
    repassword: [
      { required: true, message: '请填写确认密码' },
      { validator: (v: string) => v === passenger.password, message: '两次密码不一致' },
    ],
    validate: [{ required: true, message: '请填写验证码' }],
  }
}

/** The launch query's company, or the edition's default registration company. */
export const registrationCompany = (corpID: string | undefined, fallback: string): string =>
  corpID ? corpID : fallback

export const enrolmentRequest = (
  passenger: Passenger,
  companyId: string,
  brandId: string,
): EnrolmentRequest => ({
  brandId,
  codeKey: passenger.codeKey,
  companyId,
  email: passenger.email,
  mobile: passenger.phone,
  name: passenger.name,
  password: passenger.password,
  smsCode: passenger.validate,
})

export const CODE_SECONDS = 60
export const CODE_READY = '获取验证码'
export const countdownLabel = (secondsLeft: number): string => `${secondsLeft}秒后重新获取`

/** After a filed enrolment the login page opens this much later. */
export const LOGIN_DELAY_MS = 400
