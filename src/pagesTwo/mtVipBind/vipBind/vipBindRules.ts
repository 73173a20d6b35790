/** The membership binding page's rules: the checks before a code or a binding, the body sent, the cards. */
import type { HotelMemberBindRequest, HotelMemberBinding, HotelMemberList } from '@/api/hotel'
import { isMobileNumber } from '@/utils/mobile'

/** Seconds before another code may be asked for. */
export const CODE_SECONDS = 60
export const CODE_READY = '获取验证码'
export const CODE_AGAIN = '重新获取'

/** The code button's text: the seconds left while counting, "重新获取" after a count has ended. */
export function codeTips(counting: boolean, tick: number, sentBefore: boolean): string {
  if (counting) return `${CODE_SECONDS - tick}秒重新获取`
  return sentBefore ? CODE_AGAIN : CODE_READY
}

export interface Refusal {
  title: string
  icon: 'none' | 'error'
}

/** Why no code is asked for the phone, in the order the page tells it; null when it may be sent (the count-down aside). */
export function codeRefusal(phone: string): Refusal | null {
  if (!phone) return { title: '请输入手机号', icon: 'none' }
  if (!isMobileNumber(phone)) return { title: '请输入正确的手机号', icon: 'error' }
  return null
}

export interface BindForm {
  phone: string
  code: string
}

/** Why "绑定" sends nothing, the first that holds; null when it may be sent. The phone's form was checked for the code. */
export function bindRefusal(form: BindForm, consented: boolean): string | null {
  if (!form.phone) return '请输入手机号'
  if (!form.code) return '请获取验证码'
  if (!consented) return '请阅读信息安全须知'
  return null
}

export function bindBody(userId: string | number, form: BindForm, time: number): HotelMemberBindRequest {
  return { userId, mobile: form.phone, type: 1, verificationCode: form.code, time }
}

/** The card shown while the user has no membership: the platform, not bound. */
export const placeholderMember = (): HotelMemberBinding => ({ userId: '', mobile: '', type: 1, status: 0 })

/** The cards of an answered query: its memberships, or the placeholder when it lists none. */
export function membersOf(data: HotelMemberList | null | undefined): HotelMemberBinding[] {
  const items = Array.isArray(data?.items) ? data.items : []
  return items.length ? items : [placeholderMember()]
}

export const platformName = (type: unknown): string => (Number(type) === 1 ? '美团' : '其他')
export const stateWord = (status: unknown): string => (Number(status) === 1 ? '已绑定' : '未绑定')
/** A card of status 0 offers the binding; any other status the unbinding. */
export const offersBinding = (status: unknown): boolean => Number(status ?? 0) === 0
