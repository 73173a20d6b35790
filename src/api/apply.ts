/** Travel applications, applications for exceeding the travel standard, and approvals. */
import type { KeywordPage, PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** A traveller of a search or of an application: 1 frequent traveller, 2 employee, 3 external traveller. */
export interface TravellerRef {
  companyId?: Id
  /** The `PersonType`. */
  type?: Id
  /** The traveller's id where the writer sets it; otherwise the key of the type counts. */
  empId?: Id
  employeeId?: Id
  linkManId?: Id
  externalTravelerId?: Id
}

/** One leg of a travel application. */
export interface TravelApplyTrip {
  travelApplyTripId?: Id
  /** 1 flight, 2 hotel stay, 3 train, 4 other transport. */
  applyProduct?: Id
  departCityName?: string
  departCityCode?: string
  departCityId?: Id
  arriveCityName?: string
  arriveCityCode?: string
  arriveCityId?: Id
  /** Airport codes. */
  departAirport?: string
  arriveAirport?: string
  /** YYYY-MM-DD. */
  departDate?: string
  arriveDate?: string
  /** The departure city's id (city chooser); a leg of a new application carries it. */
  startCityId?: Id
  /** The arrival city's id (city chooser). */
  cityId?: Id
}

/** A leg of an application as the service hands it out. */
export type TravelApplicationLeg = TravelApplyTrip

/** A travel application as the application picker lists it; stored whole for the search it runs under. */
export interface TravelApplication {
  travelApplyId?: Id
  travelApplyNo?: string
  /** Traveller identifiers joined by ",". */
  tripPeopleId?: string
  tripPeopleType?: Id
  /** The first and last day of the trip. */
  tripBeginTime?: string
  tripEndTime?: string
  travelApplyPeopleInfoResponse?: TravellerRef[]
  travelApplyTripResponseList?: TravelApplyTrip[]
  /** Set by the flight search form (1). */
  mode?: number
  /** Set when the application is stored: the leg the search runs on. */
  travelApplyTripId?: Id
}

/** An application's state: 0 waiting, 1 revoked, 2 approved, 3 rejected, 4 waiting for the platform. */
export type ApplyStatus = 0 | 1 | 2 | 3 | 4

/** The approval family: 1 travel application, 2 over the standard, 3 ticket change, 4 ticket refund. */
export type ApprovalType = 1 | 2 | 3 | 4

/** One approver's decision: 0 not yet decided, 1 agreed, 2 rejected. */
export type ApproverStatus = 0 | 1 | 2

/** The purpose of a trip, 1 to 7 (会议, 培训, 探亲, 考察, 调研, 谈判, 拜访). */
export type TravelPurpose = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One approver of an approval chain. */
export interface ApproverEntry {
  /** From 1. */
  approvalLevel?: number
  approvalLevelId?: Id
  approvalUserId?: Id
  approvalUserName?: string
  /** 0 not yet decided, 1 agreed, 2 rejected. */
  applyStatus?: number
  /** Empty until decided. */
  operationTime?: string
  /** A level's head is drawn above its first entry when this is 1. */
  levelType?: number
}

/** A person copied in on an application. */
export interface CopiedPerson {
  approvalUserId?: Id
  approvalUserName?: string
}

/** An approval chain. */
export interface ApprovalFlow {
  /** Sent back by what is filed under the chain (`approvalNumber`, `approvalFlowId`). */
  approvalFlowId?: Id
  /** 1 travel application, 2 over the standard, 3 change, 4 refund. */
  approvalType?: number
  /** Level number to the approvers of that level, in order. */
  approvalLevelResponseMap?: Record<string, ApproverEntry[]>
  sendPeoperList?: CopiedPerson[]
}

/** One row of an application list. */
export interface ApprovalListItem {
  travelApplyId?: Id
  travelApplyNo?: string
  /** The order an over-the-standard, change or refund application concerns. */
  orderNumber?: string
  /** 0 waiting, 1 revoked, 2 approved, 3 rejected, 4 waiting for the platform. */
  applyStatus?: number
  /** 1 travel application, 2 over the standard, 3 change, 4 refund. */
  auditApproveType?: number
  applyPersonName?: string
  tripPeopleName?: string
  tripBeginTime?: string
  tripEndTime?: string
  startCityName?: string
  arriveCityName?: string
  tripReason?: string
  costCenterName?: string
  /** A one-line summary of the concerned order. */
  orderInfo?: string
  orderPrice?: number
  /** 1 a personal reason, another non-zero value a company reason. */
  approveReasonType?: number
  approveReason?: string
  createTime?: string
}

/** A travel application with its legs and approval chain. */
export interface TravelApplicationDetail {
  travelApplyId?: Id
  travelApplyNo?: string
  /** The travellers' names joined by ",". */
  tripPeopleName?: string
  tripBeginTime?: string
  tripEndTime?: string
  startCityName?: string
  arriveCityName?: string
  costCenterName?: string
  /** The travel purpose, 1 to 7. */
  tripType?: number
  tripReason?: string
  createTime?: string
  /** 1 plane, 3 train, 4 other. */
  applyProduct?: Id
  /** The attachment's path under the file base address; empty when none. */
  tripAnnex?: string
  applyStatus?: number
  approvalLevelResponseMap?: Record<string, ApproverEntry[]>
  sendPeoperList?: CopiedPerson[]
  travelApplyTripResponseList?: TravelApplyTrip[]
  /** Every approver of the chain in order. */
  approvalLevelResponseList?: ApproverEntry[]
}

/** An approval that guards a booked order: over the standard, a change or a refund. */
export interface ExceedApplication {
  travelApplyId?: Id
  orderNumber?: string
  /** The key of hotel, train and flight-change orders. */
  subOrderNumber?: string
  /** 1 flight, 11 flight change, 2 hotel, 6 train, 12 train change. */
  orderType?: number
  applyPersonName?: string
  orderInfo?: string
  costCenterName?: string
  /** Why the booking exceeds the standard. */
  reason?: string
  /** 1 a personal reason, another value a company reason. */
  approveReasonType?: number
  approveReason?: string
  applyStatus?: number
  approvalLevelResponseMap?: Record<string, ApproverEntry[]>
  sendPeoperList?: CopiedPerson[]
}

/** The company's expense-attribution setting. */
export interface AttributionSetting {
  type?: Id
}

/** A department, project or other item the expenses of an application may go to. */
export interface AttributionItem {
  /** Sent as `costCenterId`. */
  projectId?: Id
  projectName?: string
  departmentName?: string
  /** The remaining budget in yuan. */
  projecTbalance?: number
  departmentList?: AttributionItem[]
}

/** One leg of a new application; a code or id the chosen city chooser does not give is left out. */
export type TravelApplyTripRequest = {
  applyProduct?: Id
  departCityName?: string
  departCityCode?: string
  startCityId?: Id
  arriveCityName?: string
  arriveCityCode?: string
  cityId?: Id
  departDate?: string
  arriveDate?: string
  tripshow?: boolean
  chievecityshow?: boolean
  gocityshow?: boolean
  showtool?: boolean
  staffname?: string
}

/** The body of `createTravelApply`. */
export type TravelApplyCreateRequest = {
  applyProduct?: Id
  tripPeopleName: string
  tripPeopleId: string
  tripPeopleType?: Id
  tripBeginTime?: string
  tripEndTime?: string
  tripReason: string
  reimburseBankNo: string
  reimburseOpenBank: string
  remarks: string
  arriveCityName: string
  startCityName: string
  startCityCode: string
  startCityId: Id
  cityId: Id
  costCenterName: string
  costCenterId: Id
  arriveCityCode?: string
  arriveCityId?: Id
  travelApplyTripRequestList: TravelApplyTripRequest[]
  auditApproveType: 1
  approvalNumber: Id | null
  employeeId?: Id
  /** The stored file's address; the empty text without attachment. */
  tripAnnex: string
  tripType?: TravelPurpose
}

/** The body of the by-id reads. */
export type TravelApplyIdRequest = { travelApplyId: Id }

/** The body of `updateTravelApplyState`; `applyStatus` 1 revokes. */
export type TravelApplyStateRequest = { applyStatus: number; travelApplyId: Id; approvalType?: number }

/** The body of `createApprovalProgress` and `createChangeAndRefundApprovalProgress`. */
export type ApprovalDecisionRequest = {
  /** The application decided on; left out when its record came without one. */
  applyId?: Id
  approvalType: ApprovalType
  remark: string
  /** 1 agree, 2 reject. */
  status: 1 | 2
  /** 0 travel and exceed decisions, 1 change and refund decisions. */
  type: 0 | 1
}

/** The company's expense-attribution setting; sent as query parameters. */
export type AttributionSettingQuery = { companyId: Id }

/** The expense-attribution items of one kind for the travellers, searched by name. */
export type AttributionQuery = {
  /** 1 department, 2 project, 3 other. */
  type: number
  /** "" when the user has none. */
  companyId: Id
  /** The travellers' ids as the page address gave them. */
  employeeIds: unknown[]
  searchField: string
}

/** A search of travel applications by a keyword. No page sends it. */
export type TravelApplyConditionQuery = { searchKey: string }

/** The user's own approval flow of one kind; sent as query parameters. */
export type ApprovalFlowQuery = {
  approvalType: ApprovalType
  /** 1: the flow of a travel application. */
  type?: number
  /** The caller's own employee; another is refused. */
  employeeId?: Id
}

/** The approval flows of several employees, of one kind where the endpoint asks for it. No page sends it. */
export type ApprovalFlowsQuery = { empIds: Id[]; approvalType?: ApprovalType }

/** The approval flow of one employee; sent as query parameters. No page sends it. */
export type EmployeeFlowQuery = { employeeId: Id; remark?: string }

type Page<T> = Promise<ApiEnvelope<PagedList<T>>>

export function selectApplyList(page: PagedRequest): Page<TravelApplication> {
  return httpRequest('travelApply/selectApplyList', 'POST', page)
}

export function createTravelApply(record: TravelApplyCreateRequest): Promise<ApiEnvelope> {
  return httpRequest('travelApply/createTravelApply', 'POST', record)
}

export function queryTravelApplyPage(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplyPage', 'POST', page)
}

export function queryTravelApplyById(
  record: TravelApplyIdRequest,
): Promise<ApiEnvelope<TravelApplicationDetail>> {
  return httpRequest('travelApply/queryTravelApplyById', 'POST', record)
}

export function updateTravelApplyState(record: TravelApplyStateRequest): Promise<ApiEnvelope> {
  return httpRequest('travelApply/updateTravelApplyState', 'POST', record)
}

export function queryTravelApplyByEmployee(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplyByEmployee', 'POST', page)
}

export function queryTravelApplyByExceed(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplyByExceed', 'POST', page)
}

export function queryTravelApplyApproval(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplyApproval', 'POST', page)
}

export function queryTravelApplyByHaveApproved(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplyByHaveApproved', 'POST', page)
}

export function queryTravelApplySendMe(page: PagedRequest): Page<ApprovalListItem> {
  return httpRequest('travelApply/queryTravelApplySendMe', 'POST', page)
}

export function queryApprovalApplyById(
  record: TravelApplyIdRequest,
): Promise<ApiEnvelope<ExceedApplication>> {
  return httpRequest('travelApply/queryApprovalApplyById', 'POST', record)
}

export function getQueryExceedApplyById(
  record: TravelApplyIdRequest,
): Promise<ApiEnvelope<ExceedApplication>> {
  return httpRequest('travelApply/queryExceedApplyById', 'POST', record)
}

/** The record travels as query parameters. */
export function getAttributionExpensesType(
  record: AttributionSettingQuery,
): Promise<ApiEnvelope<AttributionSetting>> {
  return httpRequest('travelApply/getAttributionExpensesType', 'GET', record)
}

export function getAttributionExpenses(record: AttributionQuery): Promise<ApiEnvelope<AttributionItem[]>> {
  return httpRequest('travelApply/getAttributionExpenses', 'POST', record)
}

export function queryTravelApplyCondition(record: TravelApplyConditionQuery): Promise<ApiEnvelope> {
  return httpRequest('travelApply/queryTravelApplyCondition', 'POST', record)
}

export function queryApplyPage(record: KeywordPage): Page<TravelApplication> {
  return httpRequest('travelApply/queryApplyPage', 'POST', record)
}

export function findWaitReviewCount(): Promise<ApiEnvelope<number>> {
  return httpRequest('travelApply/findWaitReviewCount', 'GET', undefined, undefined, undefined, true)
}

export function createApprovalProgress(record: ApprovalDecisionRequest): Promise<ApiEnvelope> {
  return httpRequest('approval/createApprovalProgress', 'POST', record)
}

export function createChangeAndRefundApprovalProgress(record: ApprovalDecisionRequest): Promise<ApiEnvelope> {
  return httpRequest('approval/createChangeAndRefundApprovalProgress', 'POST', record)
}

/** The record travels as query parameters. */
export function getApprovalFlowByEmpId(record: ApprovalFlowQuery): Promise<ApiEnvelope<ApprovalFlow>> {
  return httpRequest('approval/getApprovalFlowByEmpId', 'GET', record)
}

export function getApprovalFlowByEmpIds(record: ApprovalFlowsQuery): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getApprovalFlowByEmpIds', 'POST', record)
}

/** The record travels as query parameters. */
export function queryApprovalFlowByEmpId(record: EmployeeFlowQuery): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/queryApprovalFlowByEmpId', 'GET', record)
}

export function queryApprovalFlowByEmpIds(record: ApprovalFlowsQuery): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getStandardApprovalFlowByEmpIds', 'POST', record)
}

export function getReturnApprovalFlowByEmpIds(
  record: ApprovalFlowsQuery,
): Promise<ApiEnvelope<ApprovalFlow[]>> {
  return httpRequest('approval/getReturnApprovalFlowByEmpIds', 'POST', record)
}
