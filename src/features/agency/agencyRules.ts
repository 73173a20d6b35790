/**
 * What the travel agency's request forms (the custom tour and the team trip) check alike: the contact's
 * name, phone and e-mail, and the services a tour may ask for.
 */
import type { SessionRecord } from '@/api'
import { TOUR_REQUEST } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { getCardReg } from '@/utils/cardReg'
import { pageUrl } from '@/utils/pageUrl'

/** The query key that opens the custom tour page on its form; without it the page is the voucher sample. */
export const TOUR_FORM_KEY = 'form'

export const tourFormUrl = (): RouteUrl => pageUrl(TOUR_REQUEST, [[TOUR_FORM_KEY, 1]])

/** The characters a contact name may not hold: 27 of the keyboard (the blank among them) and 19 full-width. */
export const SPECIAL_CHARACTERS: readonly string[] = [
  ..."`~!@#$^&*()=|{}':;,[].<>/? ",
  ...'《》！￥…（）—【】‘；：”“。，、？',
]

const SPECIAL = new Set(SPECIAL_CHARACTERS)

export function hasSpecialCharacter(text: string): boolean {
  for (const ch of text) if (SPECIAL.has(ch)) return true
  return false
}

/** Eleven digits, the first 1 and the second 3 to 9. */
export function isContactMobile(text: string): boolean {
  return getCardReg(9)!.test(text)
}

const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/

export function isContactEmail(text: string): boolean {
  return EMAIL.test(text)
}

export interface AgencyContact {
  name: string
  number: string
  emall: string
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The contact a form starts with: the user's name, account (as the phone) and e-mail. */
export function contactOf(user: SessionRecord): AgencyContact {
  return { name: textOf(user.name), number: textOf(user.account), emall: textOf(user.email) }
}

export const AGENCY_TEXTS = {
  sameCity: '出发城市和到达城市不能相同',
  badMobile: '请输入正确的联系电话',
  noDeparture: '请选择出发地',
  noDestination: '请选择目的地',
  noDate: '请选择出发日期',
  noName: '请填写联系人',
  specialName: '联系人不能包含特殊字符串',
  badEmail: '请输入正确邮箱号',
  submitted: '提交成功',
} as const

export interface AgencyService {
  id: number
  text: string
}

export const SERVICE_LIST: readonly AgencyService[] = [
  { id: 1, text: '线路设计' },
  { id: 2, text: '机票' },
  { id: 3, text: '用车' },
  { id: 4, text: '导游' },
  { id: 5, text: '跟团游' },
  { id: 6, text: '自驾游' },
  { id: 7, text: '旅拍' },
  { id: 8, text: '酒店' },
]

/** The chosen ids after a tap on `id`: added at the end, or taken out when it was chosen. */
export function toggledService(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

/** The two ends changed over. */
export function exchanged<T>(pair: { value: T; valuetwo: T }): { value: T; valuetwo: T } {
  return { value: pair.valuetwo, valuetwo: pair.value }
}
