/** Travel applications, applications for exceeding the travel standard, approvals and reimbursement claims. */
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** A traveller of an application. */
export interface TravellerRef {
  companyId?: Id
  employeeId?: Id
  /** The traveller's kind; 2 employee. */
  type?: Id
  empId?: Id
  [field: string]: unknown
}

export interface TravelApplyTrip {
  travelApplyTripId?: Id
  departDate?: string
  arriveDate?: string
  [field: string]: unknown
}

/** A travel application as the service reports it. */
export interface TravelApplication {
  travelApplyId?: Id
  travelApplyNo?: string
  /** Traveller identifiers joined by ",". */
  tripPeopleId?: string
  tripPeopleType?: Id
  travelApplyPeopleInfoResponse?: TravellerRef[]
  travelApplyTripResponseList?: TravelApplyTrip[]
  [field: string]: unknown
}

/** A request record of this family whose fields its pages fix (an application, an id, a state, a verdict). */
export interface ApplyRecord {
  [field: string]: unknown
}

export interface ApprovalFlow {
  [field: string]: unknown
}

export interface ReimburseOrder {
  reimburseNo?: string
  [field: string]: unknown
}

type Page<T> = Promise<ApiEnvelope<PagedList<T>>>

export function selectApplyList(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/selectApplyList', 'POST', page)
}

export function createTravelApply(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('travelApply/createTravelApply', 'POST', record)
}

export function queryTravelApplyPage(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplyPage', 'POST', page)
}

export function queryTravelApplyById(record: ApplyRecord): Promise<ApiEnvelope<TravelApplication>> {
  return httpRequest('travelApply/queryTravelApplyById', 'POST', record)
}

export function updateTravelApplyState(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('travelApply/updateTravelApplyState', 'POST', record)
}

export function queryTravelApplyByEmployee(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplyByEmployee', 'POST', page)
}

export function queryTravelApplyByExceed(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplyByExceed', 'POST', page)
}

export function queryTravelApplyApproval(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplyApproval', 'POST', page)
}

export function queryTravelApplyByHaveApproved(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplyByHaveApproved', 'POST', page)
}

export function queryTravelApplySendMe(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/queryTravelApplySendMe', 'POST', page)
}

export function queryApprovalApplyById(record: ApplyRecord): Promise<ApiEnvelope<TravelApplication>> {
  return httpRequest('travelApply/queryApprovalApplyById', 'POST', record)
}

export function getQueryExceedApplyById(record: ApplyRecord): Promise<ApiEnvelope<TravelApplication>> {
  return httpRequest('travelApply/queryExceedApplyById', 'POST', record)
}

/** The record travels as query parameters. */
export function getAttributionExpensesType(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('travelApply/getAttributionExpensesType', 'GET', record)
}

export function getAttributionExpenses(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('travelApply/getAttributionExpenses', 'POST', record)
}

export function queryTravelApplyCondition(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('travelApply/queryTravelApplyCondition', 'POST', record)
}

export function queryApplyPage(record: ApplyRecord): Page<TravelApplication> {
  return httpRequest('travelApply/queryApplyPage', 'POST', record)
}

export function findWaitReviewCount(): Promise<ApiEnvelope<number>> {
  return httpRequest('travelApply/findWaitReviewCount', 'GET', undefined, undefined, undefined, true)
}

export function createApprovalProgress(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('approval/createApprovalProgress', 'POST', record)
}

export function createChangeAndRefundApprovalProgress(record: ApplyRecord): Promise<ApiEnvelope> {
  return httpRequest('approval/createChangeAndRefundApprovalProgress', 'POST', record)
}

/** The record travels as query parameters. */
export function getApprovalFlowByEmpId(record: ApplyRecord): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getApprovalFlowByEmpId', 'GET', record)
}

export function getApprovalFlowByEmpIds(record: ApplyRecord): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getApprovalFlowByEmpIds', 'POST', record)
}

/** The record travels as query parameters. */
export function queryApprovalFlowByEmpId(record: ApplyRecord): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/queryApprovalFlowByEmpId', 'GET', record)
}

export function queryApprovalFlowByEmpIds(record: ApplyRecord): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getStandardApprovalFlowByEmpIds', 'POST', record)
}

export function getReturnApprovalFlowByEmpIds(record: ApplyRecord): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getReturnApprovalFlowByEmpIds', 'POST', record)
}

export function queryReimbursemenApply(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/getReimburseList', 'POST', page)
}

export function reimbursementApproval(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/queryReimburseOrderByEmployee', 'POST', page)
}

export function queryReimburseOrderSendMe(page: PagedRequest): Page<ReimburseOrder> {
  return httpRequest('reimburseOrder/queryReimburseOrderSendMe', 'POST', page)
}
