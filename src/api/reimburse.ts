/** Company reimbursement claims: filing one from an approved trip, the claim lists, deciding and withdrawing. */
import type { ApprovalFlow, TravelApplication } from './apply'
import type { PagedList, PagedRequest } from './lists'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number
type Page<T> = Promise<ApiEnvelope<PagedList<T>>>

/** An `ExpenseOrderType`: a number from the service, its digits when chosen on the extra cost page. */
export type ExpenseCode = number | string

/** The state of a claim: 0 waiting, 1 withdrawn, 2 approved, 3 rejected. */
export type ReimburseStatus = 0 | 1 | 2 | 3

/** A travel application as a claim links it. */
export interface ClaimApplication extends TravelApplication {
  tripReason?: string
  /** Either city may end with "," or "，". */
  startCityName?: string
  arriveCityName?: string
}

/** An order booked under a travel application; a claim carries the rest of the row along unchanged. */
export interface ApplicationOrderItem {
  orderId?: Id
  orderNumber?: string
  orderType?: ExpenseCode
  /** Either may end with "," or "，". */
  departCityName?: string
  arriveCityName?: string
  departDate?: string
  arriveDate?: string
  /** The order's service, shown when it has no `departDate`. */
  startTime?: string
  endTime?: string
  /** Yuan. */
  money?: number | string
  [field: string]: unknown
}

/** A cost typed by hand: it has no `orderNumber` and no `orderId`. */
export interface ExtraCostEntry {
  /** The code's digits. */
  orderType: string
  /** As typed. */
  money: string
  remark: string
  /** "YYYY-MM-DD 00:00:00". */
  startTime: string
  /** "YYYY-MM-DD 23:59:59". */
  endTime: string
}

/** An extra cost as a new claim sends it: `money` carried as `amount`. */
export interface ClaimCostRequest {
  orderType: string
  remark: string
  startTime: string
  endTime: string
  amount: string
}

/** The body of a new claim. */
export interface ReimbursementClaimRequest {
  /** Left out when no application is linked. */
  travelApplyId?: Id
  /** Each distinct order number once, in list order. */
  orderInfoList: { orderNumber: string; orderType?: ExpenseCode }[]
  addConsumeRequest: ClaimCostRequest[]
  remark?: string
  /** The claimant's claim flow; left out when there is none. */
  approvalNumber?: Id
  reimburseOpenBank: string
  reimburseBankNo: string
  /** The stored path of the first uploaded file; the empty text without attachment. */
  annePath: string
}

/** An approver's decision on a claim. */
export interface ReimbursementAuditRequest {
  /** The claim's `reimburseId`. */
  applyId: Id
  approvalType: 1
  remark: string
  /** 2 approve, 3 reject. */
  status: 2 | 3
  type: 2
}

/** An approver of a claim with its own decision: 0 or absent waiting, 1 withdrawn, 2 approved, 3 refused. */
export interface ClaimApprover {
  approvalLevel?: number
  approvalUserId?: Id
  approvalUserName?: string
  applyStatus?: number
  operationTime?: string
  /** 1 on a level's first approver. */
  levelType?: number
}

/** One entry of a stored claim. */
export interface ClaimConsumeEntry {
  orderId?: Id
  orderNumber?: string
  orderType?: ExpenseCode
  /** The route; for a hotel "城市-酒店". */
  itinerary?: string
  remark?: string
  startTime?: string
  endTime?: string
  /** Yuan. */
  amount?: number | string
}

/** A stored claim. */
export interface ReimbursementClaim {
  reimburseId?: Id
  /** Its presence marks a loaded claim. */
  reimburseNo?: string
  name?: string
  passengerName?: string
  departmentName?: string
  reimburseBankNo?: string
  reimburseOpenBank?: string
  /** "YYYY-MM-DD HH:MM:SS". */
  startTime?: string
  endTime?: string
  cityName?: string
  travelApplyResponse?: ClaimApplication
  createTime?: string
  /** Relative to the file base address; empty when none. */
  annePath?: string
  remark?: string
  reimburseConsumeList?: ClaimConsumeEntry[]
  /** The total in yuan, the service's own sum. */
  amount?: number | string
  reimburseStatus?: number
  /** Level number to its approvers. */
  approvalLevelResponseMap?: Record<string, ClaimApprover[]>
  sendPeopleList?: { approvalUserId?: Id; approvalUserName?: string }[]
}

/** A row of the claim lists. */
export interface ReimburseOrder {
  reimburseId?: Id
  reimburseNo?: string
  /** 0 waiting, 1 withdrawn, 2 approved, 3 rejected. */
  reimburseStatus?: number
  /** The claimant. */
  name?: string
  departmentName?: string
  /** The place of the trip. */
  cityName?: string
  amount?: number
  createTime?: string
}

export function queryAllEmployee(companyId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('employee/queryAllEmployee', { companyId }), 'GET')
}

export function queryActiveEmployee(): Promise<ApiEnvelope> {
  return httpRequest('employee/queryActiveEmployee', 'GET')
}

export function InvoiceList(body: PagedRequest): Promise<ApiEnvelope> {
  return httpRequest('bill/queryBillInfoList', 'POST', body)
}

/** The applications a claim may link; `total` may come as numeric text. */
export function getApplyList(
  body: PagedRequest,
): Promise<ApiEnvelope<{ items: ClaimApplication[]; total: number | string }>> {
  return httpRequest('travelApply/selectApplyList', 'POST', body)
}

/** Sends `travelApplyId=` with the empty text when no id is given. */
export function getMyOrderList(travelApplyId?: Id | null): Promise<ApiEnvelope<ApplicationOrderItem[]>> {
  return httpRequest(withQuery('travelApply/selectOrderList', { travelApplyId: travelApplyId ?? '' }), 'GET')
}

export function createReimbursemenApply(body: ReimbursementClaimRequest): Promise<ApiEnvelope> {
  return httpRequest('reimburseOrder/addReimburse', 'POST', body)
}

/** The claims' flow is `type` 2; travel applications ask for 1. */
export function getApprovalFlowByEmpIdApi(approvalType: Id, type: Id): Promise<ApiEnvelope<ApprovalFlow>> {
  return httpRequest(withQuery('approval/getApprovalFlowByEmpId', { approvalType, type }), 'GET')
}

export function auditReimbursemenApply(body: ReimbursementAuditRequest): Promise<ApiEnvelope> {
  return httpRequest('reimburseOrder/multilevelApprovalReimburseOrder', 'POST', body)
}

export function reimbursemenApplyById(reimburseId: Id): Promise<ApiEnvelope<ReimbursementClaim>> {
  return httpRequest(`reimburseOrder/getReimburseInfo/${seg(reimburseId)}`, 'GET')
}

/** Status 1 withdraws. */
export function updateReimbursemenStatus(reimburseId: Id, status: Id): Promise<ApiEnvelope> {
  return httpRequest(`reimburseOrder/examineReimburse/${seg(reimburseId)}/${seg(status)}`, 'GET')
}

/** The user's own claims ("我发起的"). */
export function queryReimbursemenApply(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/getReimburseList', 'POST', page)
}

/** The claims waiting for the user's decision ("待我审批"). */
export function reimbursementApproval(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/queryReimburseOrderByEmployee', 'POST', page)
}

/** The claims copied to the user ("抄送我的"). */
export function queryReimburseOrderSendMe(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/queryReimburseOrderSendMe', 'POST', page)
}
