/*
 * Turns the raw codes of a travel application into the title, words and bottom buttons of its
 * details page. The functions share no mutable state, and a status, trip type or means of travel
 * without a word gives an empty string.
 */
import { REIMBURSE_FORM, MY_APPLICATIONS } from '@/config/routes'

export { MY_APPLICATIONS }
export { REIMBURSE_FORM }

export const TRIP_TYPE_OPTIONS = ['会议', '培训', '探亲', '考察', '调研', '谈判', '拜访'] as const

/** The application's state beside "审批流程". */
export const APPLY_STATE_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已同意',
  3: '已驳回',
}

export const REVOKED = '操作成功'
export const LEAVE_AFTER_MS = 1000

/**
 * Keeps out null and '', since `Number` turns both into 0 and an absent status would read as 待审核.
 */
const known = (v: unknown): v is string | number =>
  (typeof v === 'number' || typeof v === 'string') && v !== ''

export function pageTitle(currentTab: unknown): string {
  const tab = String(currentTab ?? '')
  return tab === '4' ? '退票审批单' : tab === '5' ? '改签审批单' : '出差申请单'
}

export function applyStateWord(status: unknown): string {
  return known(status) ? (APPLY_STATE_WORDS[Number(status)] ?? '') : ''
}

export function tripTypeWord(tripType: unknown): string {
  if (!known(tripType)) return ''
  const n = Number(tripType)
  // Codes count from 1: '3' becomes 3 and picks index 2, 探亲. The checks turn away 0, 8 and 1.5
  // before they can index past the list.
  return Number.isInteger(n) && n >= 1 && n <= TRIP_TYPE_OPTIONS.length ? TRIP_TYPE_OPTIONS[n - 1] : ''
}

export function travelWayWord(applyProduct: unknown): string {
  if (!known(applyProduct)) return ''
  return { 1: '飞机', 3: '火车', 4: '其他' }[Number(applyProduct)] ?? ''
}

export type BarAction = 'handleCancel' | 'toRreimburse' | 'goback'

export const BAR_TEXTS: Readonly<Record<BarAction, string>> = {
  handleCancel: '撤销',
  toRreimburse: '我要报销',
  goback: '取消',
}

/** Revoking while it waits, claiming once approved; refund and rebooking sheets only close. */
export function barActions(currentTab: unknown, applyStatus: unknown): BarAction[] {
  const tab = String(currentTab ?? '')
  if (tab === '4' || tab === '5') return ['goback']
  const status = known(applyStatus) ? Number(applyStatus) : null
  return [
    ...(status === 0 ? (['handleCancel'] as const) : []),
    ...(status === 2 ? (['toRreimburse'] as const) : []),
    'goback',
  ]
}
