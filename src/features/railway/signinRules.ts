/** The railway account link and its checks: the rules the user sees and what a reply means. */
import { SIGNIN_PAGE, ORDER_PAGE, GRAB_ORDER_PAGE } from '@/config/routes'
import type { RailwayLogin, TrainSeatProduct } from '@/api/train'
import type { RoutePath } from '@/shell/navigation'

export { SIGNIN_PAGE }
export const SMS_CHECK_PAGE = '/pagesOne/Signin/SMSverification/SMSverification' satisfies RoutePath
export const DOCUMENT_CHECK_PAGE =
  '/pagesOne/Signin/idCardSverification/idCardSverification' satisfies RoutePath
export { ORDER_PAGE }
export { GRAB_ORDER_PAGE }
export const RECOVERY_PAGE = '/pagesOne/Signin/lookForPwd/lookForPwd' satisfies RoutePath
export const REGISTRATION_PAGE = '/pagesOne/Signin/registerAcc/registerAcc' satisfies RoutePath

/**
 * The chosen seat class's booking ways (`seatProducts`), handed to this page by the page that opens
 * it. Opened without them (after a password recovery, or a reload), it offers the account way alone.
 */
export const SEAT_WAYS_HAND_OVER = 'seatp'

/** The login record the SMS and document checks take from the login page, in memory. */
export const CHECK_HAND_OVER = 'railwayCheckLogin'

/** The railway's SMS number, and the texts it expects for an account check and a registration. */
export const RAILWAY_SMS_NUMBER = '12306'
export const ACCOUNT_CHECK_TEXT = '666'
export const REGISTRATION_CHECK_TEXT = '999'

export const LOGIN_LOADING = '登录中...'
export const LOGIN_SUCCESS = '登录成功'
export const LOGIN_FAILED = '登录失败'
export const FACE_CHECK_MSG = '请短信核验/人脸识别后再来登录'
export const CHECK_TITLE = '温馨提示'
export const CHECK_TEXT = '根据铁路局规定，您当前登录的账号需要进行手机号核验，请短信核验后再来登录'
export const NO_CODE = '请输入验证码'

const SMS_CHECK_REASONS = [535, 1075, 2024, 6041, 546]
const DOCUMENT_CHECK_REASONS = [537, 1079, 2027, 6045]

/** The first input the login still lacks, as its toast; null when it may be sent. */
export function loginRefusal(login: RailwayLogin, agreed: boolean): string | null {
  if (!login.account.trim()) return '请输入账号'
  if (!login.password) return '请输入密码'
  if (!agreed) return '请先阅读并同意相关协议和政策'
  return null
}

/** The booking ways the opener handed over; none for anything that is no list. */
export function seatProductsOf(value: unknown): TrainSeatProduct[] {
  if (!Array.isArray(value)) return []
  return value.filter((w): w is TrainSeatProduct => !!w && typeof w === 'object')
}

/** A booking way's fee text: its `describe` up to the first "(". */
export function wayLabel(way: TrainSeatProduct | undefined): string {
  const describe = typeof way?.describe === 'string' ? way.describe : ''
  const cut = describe.indexOf('(')
  return cut < 0 ? describe : describe.slice(0, cut)
}

export type LoginOutcome = 'success' | 'nothing' | 'smsCheck' | 'documentCheck' | 'remember' | 'refused'

/** What a login reply means for the screen. */
export function loginOutcome(reply: {
  code?: unknown
  msg?: unknown
  data?: unknown
  success?: unknown
}): LoginOutcome {
  if (reply.code === 1 || reply.code === '1') return reply.success === true ? 'success' : 'nothing'
  if ((reply.code === 0 || reply.code === '0') && reply.success !== true) {
    const reason = typeof reply.data === 'number' || typeof reply.data === 'string' ? Number(reply.data) : NaN
    if (SMS_CHECK_REASONS.includes(reason)) return 'smsCheck'
    if (DOCUMENT_CHECK_REASONS.includes(reason)) return 'documentCheck'
    if (reply.msg === FACE_CHECK_MSG) return 'remember'
  }
  return 'refused'
}

/** The check passed: code 1, `msg` "成功" and `success`. */
export function checkPassed(reply: { code?: unknown; msg?: unknown; success?: unknown }): boolean {
  return (reply.code === 1 || reply.code === '1') && reply.msg === '成功' && reply.success === true
}

/** The middle four of the first run of eleven digits hidden; anything without such a run as typed. */
export function maskAccount(account: unknown): string {
  if (account === undefined || account === null) return ''
  return String(account).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const COUNTDOWN_SECONDS = 60
export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'

/** The code button before any count-down, `tick` seconds into one, and once it has run out. */
export function codeButtonText(tick: number, started: boolean): string {
  if (!started) return CODE_START_TEXT
  const left = COUNTDOWN_SECONDS - tick
  return left > 0 ? `${left}秒后重新获取` : CODE_END_TEXT
}
