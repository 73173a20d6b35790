/**
 * Stand-in for the claim family's endpoint module while it is being written elsewhere; the page
 * switches to it and this file goes away.
 */
import { httpRequest, type ApiEnvelope } from '@/api'
import { seg } from '@/api/path'
import type { ApproverEntry, CopiedPerson } from '@/api/apply'

type Id = string | number

export interface ReimburseConsume {
  orderId?: Id
  orderType?: number | string
  itinerary?: string
  remark?: string
  startTime?: string
  amount?: number | string
}

export interface ReimbursementClaim {
  /**
   * decisionRequest sends this id as applyId, while a non-empty reimburseNo is what claimLoaded
   * looks for, so the two are not interchangeable.
   */
  reimburseId?: Id
  reimburseNo?: string
  name?: string
  passengerName?: string
  departmentName?: string
  reimburseBankNo?: string
  reimburseOpenBank?: string
  startTime?: string
  endTime?: string
  cityName?: string
  travelApplyResponse?: { tripReason?: string } | null
  createTime?: string
  annePath?: string
  remark?: string
  reimburseConsumeList?: ReimburseConsume[]
  amount?: number | string
  /**
   * Typed as a number, yet claimWaiting also reads it as text, and a missing state counts as
   * waiting, just like 0.
   */
  reimburseStatus?: number
  approvalLevelResponseMap?: Record<string, ApproverEntry[]>
  sendPeopleList?: CopiedPerson[]
}

/**
 * The body of an approver's decision. approvalType and type are fixed literals, so a decision
 * varies by applyId, status and remark. decisionRequest fills applyId with '' when the claim
 * carries no id.
 */
export interface ReimbursementAuditRequest {
  applyId: Id | undefined
  approvalType: 1
  remark: string
  status: 2 | 3
  type: 2
}

export function reimbursemenApplyById(reimburseId: Id): Promise<ApiEnvelope<ReimbursementClaim>> {
  return httpRequest(`reimburseOrder/getReimburseInfo/${seg(reimburseId)}`, 'GET')
}

export function auditReimbursemenApply(body: ReimbursementAuditRequest): Promise<ApiEnvelope> {
  return httpRequest('reimburseOrder/multilevelApprovalReimburseOrder', 'POST', body)
}

export function updateReimbursemenStatus(reimburseId: Id, status: Id): Promise<ApiEnvelope> {
  return httpRequest(`reimburseOrder/examineReimburse/${seg(reimburseId)}/${seg(status)}`, 'GET')
}

const ICONS: Readonly<Record<number, string>> = {
  1: 'airport.jpg',
  2: 'hotel.jpg',
  3: 'catering.jpg',
  4: 'subsidy.jpg',
  5: 'subsidy.jpg',
  6: 'train.jpg',
  7: 'subsidy.jpg',
  8: 'subsidy.jpg',
  9: 'subsidy.jpg',
  10: 'entertain.jpg',
  11: 'airport.jpg',
  12: 'train.jpg',
  41: 'entertain.jpg',
  42: 'entertain.jpg',
  999: 'subsidy.jpg',
}

/**
 * Takes the code as number or text: '6' becomes 6 and gives train.jpg. An empty string or null
 * leaves early because Number would turn it into 0. A code with no entry, or text that reads as
 * NaN, gives null, so callers must handle having no icon.
 */
export function expenseIcon(code: unknown): string | null {
  if (code === undefined || code === null || code === '') return null
  return ICONS[Number(code)] ?? null
}

export const CLAIM_STATE_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已同意',
  3: '已驳回',
}
/**
 * State 3 reads 已拒绝 for an approver but 已驳回 for the claim, so the two tables can't be merged.
 * agreed must stay equal to the key of 已同意.
 */
export const CLAIM_APPROVER_WORDS = {
  words: { 0: '待审核', 1: '已撤销', 2: '已同意', 3: '已拒绝' },
  otherwise: '',
  agreed: 2,
}
