/** What the claim details show of a claim and which controls its viewer gets. */
import type { ReimbursementAuditRequest, ReimbursementClaim } from '@/api'
import { fieldText, statusCode } from '@/features/approval/approvalCard'
import { HOTEL_EXPENSE, expenseCode } from '@/features/reimburse/expenseTypes'

/** The viewer's role: 1 approver, 2 a person the claim was copied to, 3 the claimant. */
export type AuditFlag = 1 | 2 | 3

/** An approver's decision: 2 agree, 3 reject. */
export type DecisionStatus = 2 | 3

export type BarButton = 'withdraw' | 'reject' | 'approve' | 'back'

/** The labels of the bar's buttons. */
export const BAR_LABELS: Readonly<Record<BarButton, string>> = {
  withdraw: '撤销',
  reject: '驳回',
  approve: '同意',
  back: '返回',
}

export const DECISION_TITLES: Readonly<Record<DecisionStatus, string>> = { 2: '同意申请', 3: '驳回申请' }
export const DECISION_PLACEHOLDER = '备注信息'
export const DECISION_DONE = '审核成功'
export const WITHDRAW_QUESTION = '确定撤销该申请？'
export const WITHDRAW_DONE = '撤销成功'
/** A browser has no notice of its own for a copy. */
export const NUMBER_COPIED = '已复制到剪贴板'

/** The role of the query's `auditFlag`, given as text or as a number; null for none. */
export function auditFlagOf(value: unknown): AuditFlag | null {
  const code = statusCode(value)
  return code === 1 || code === 2 || code === 3 ? code : null
}

interface ClaimHead {
  reimburseNo?: unknown
  reimburseStatus?: unknown
}

/** A claim has loaded once the service gave one with its number. */
export const claimLoaded = (claim: ClaimHead | null | undefined): boolean =>
  !!claim && fieldText(claim.reimburseNo) !== ''

/** A claim waits for approval in state 0, or with no state given. */
export function claimWaiting(claim: ClaimHead): boolean {
  const code = statusCode(claim.reimburseStatus)
  return code === null || code === 0
}

/**
 * The buttons of the bar, by role and state: a copied person only goes back, whether or not the claim
 * has loaded; once a claim has loaded and waits, the claimant withdraws it and an approver agrees to it
 * or rejects it. The service still decides who may do what; the role only chooses the buttons.
 */
export function barButtons(auditFlag: unknown, claim: ClaimHead | null | undefined): BarButton[] {
  const role = auditFlagOf(auditFlag)
  if (role === 2) return ['back']
  if (!claim || !claimLoaded(claim) || !claimWaiting(claim)) return []
  if (role === 3) return ['withdraw']
  if (role === 1) return ['reject', 'approve']
  return []
}

/** "出差时间": the dates of the trip's begin and end; empty without a begin. */
export function tripTime(claim: { startTime?: unknown; endTime?: unknown }): string {
  const start = fieldText(claim.startTime)
  if (!start) return ''
  return `${start.slice(0, 11).trim()} 至 ${fieldText(claim.endTime).slice(0, 11).trim()}`
}

interface ClaimEntryText {
  orderType?: unknown
  itinerary?: unknown
  remark?: unknown
}

/**
 * An entry's title: a hotel's itinerary ("城市-酒店") by its second piece, any other by its itinerary,
 * an entry without one by its remark.
 */
export function entryTitle(entry: ClaimEntryText): string {
  const itinerary = fieldText(entry.itinerary)
  if (!itinerary) return fieldText(entry.remark)
  if (expenseCode(entry.orderType) !== HOTEL_EXPENSE) return itinerary
  // an itinerary without a "-" is shown whole rather than as an empty title
  return itinerary.split('-')[1] ?? itinerary
}

/** "¥" and an amount as the service gave it. */
export const yuan = (amount: unknown): string => `¥${fieldText(amount)}`

/** An approver's decision on the claim, with the remark typed in the dialog (may be empty). */
export function decisionRequest(
  claim: ReimbursementClaim,
  status: DecisionStatus,
  remark: string,
): ReimbursementAuditRequest {
  return { applyId: claim.reimburseId ?? '', approvalType: 1, remark, status, type: 2 }
}
