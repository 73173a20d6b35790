/** The login hand-over from outside work platforms: which entry a link takes, the form check, where it leads. */
import { isOk, type ApiEnvelope, type SessionRecord } from '@/api'
import { HOME_TAB } from '@/config/routes'
import type { PageQuery, RoutePath, RouteUrl } from '@/shell/navigation'
import { isRecord } from '@/utils/record'

export const YUNZHIJIA = 4
export const FEISHU = 3
/** Query keys that carry a secret or a one-time code; the page removes them from its address once read. */
export const SECRET_KEYS = ['token', 'appSecret', 'code'] as const

export const MSG = {
  incomplete: '请将信息填写完整！',
  phone: '请填写正确的手机号！',
} as const

export const NOTICE =
  '说明：首次登录需填写以上用户信息，用于机票、酒店、火车等差旅服务产品信息的订购，请保证信息输入正确，以免影响差旅产品的订购。'

export type HandOverEntry = 'yunzhijia' | 'feishu' | 'wecom' | 'token' | 'none'

/** The entry a link takes, in this order: Yunzhijia, Feishu, a WeCom code, a token. */
export function entryOf(query: PageQuery): HandOverEntry {
  if (Number(query.type) === YUNZHIJIA) return 'yunzhijia'
  if (Number(query.type) === FEISHU) return 'feishu'
  if (query.code) return 'wecom'
  if (query.token) return 'token'
  return 'none'
}

/** A "+" that reached the page as a blank (a link decoded as a form) becomes "+" again. */
export const plusRestored = (text: string): string => text.replace(/ /g, '+')

export interface HandOverForm {
  userName: string
  phone: string
  certificatesNo: string
  /** WeCom: the authorisation code of the link. */
  code?: string
  /** WeCom: the company of the link (its `state`). */
  companyId?: string
}

export function checkForm(form: HandOverForm): string | null {
  if (!form.userName.trim() || !form.phone.trim() || !form.certificatesNo.trim()) return MSG.incomplete
  if (!/^1\d{10}$/.test(form.phone.trim())) return MSG.phone
  return null
}

/** What a WeCom approval link asks to open after the login. */
export interface ApprovalLink {
  applyId: string
  approvalType: string
  shenpiType: string
}

export type LeaveRoute = { kind: 'reLaunch' | 'switchTab'; url: RouteUrl }

const TRAVEL_APPROVAL = '/pagesThree/information/information' satisfies RoutePath
const EXCEED_APPROVAL = '/pagesTwo/mypage/components/exceedApply/exceedApply' satisfies RoutePath
const REIMBURSE_APPROVAL = '/pagesTwo/reimburseApply/reimburseDetail' satisfies RoutePath

const address = (route: RoutePath, pairs: Array<[string, string | number]>): RouteUrl =>
  `${route}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}` as const

/**
 * The approval the link names, as the only page, with a back control that leads to the home tab; the
 * home tab when the link names none, or names a kind of approval this app does not know.
 */
export function leaveRoute({ applyId, approvalType, shenpiType }: ApprovalLink): LeaveRoute {
  if (shenpiType === '1' && approvalType === '1') {
    const pairs: Array<[string, string | number]> = [
      ['travelApplyId', applyId],
      ['navTitle', '待我审批'],
      ['backType', 1],
    ]
    return { kind: 'reLaunch', url: address(TRAVEL_APPROVAL, pairs) }
  }
  if (shenpiType === '1' && approvalType === '2') {
    const pairs: Array<[string, string | number]> = [
      ['travelApplyId', applyId],
      ['backType', 1],
      ['type', 1],
      ['currentTab', 2],
    ]
    return { kind: 'reLaunch', url: address(EXCEED_APPROVAL, pairs) }
  }
  if (shenpiType === '2') {
    const pairs: Array<[string, string | number]> = [
      ['reimburseNo', applyId],
      ['auditFlag', 1],
      ['backType', 1],
    ]
    return { kind: 'reLaunch', url: address(REIMBURSE_APPROVAL, pairs) }
  }
  return { kind: 'switchTab', url: HOME_TAB }
}

/** The user of a successful lookup; null for a reply without `success` or without a record. */
export function sessionOf(reply: ApiEnvelope<SessionRecord>): SessionRecord | null {
  return isOk(reply, 'success') && isRecord(reply.data) ? reply.data : null
}

/** A login key as the service answers it; anything but non-empty text is no key. */
export const keyOf = (data: unknown): string => (typeof data === 'string' ? data : '')
