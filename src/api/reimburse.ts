/** Reimbursement claims and what a claim is built from. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** An order booked under a travel application, as a reimbursement claim lists it. */
export interface TravelApplyOrder {
  orderId?: Id
  orderNumber?: string
  /** `ExpenseOrderType`: 1 flight, 11 flight change, 2 hotel, 6 train, 12 train change. */
  orderType?: number
  departCityName?: string
  arriveCityName?: string
  departDate?: string
  arriveDate?: string
  /** The order's service, shown when it has no `departDate`. */
  startTime?: string
  endTime?: string
  money?: number | string
}

export type ApplicationOrderItem = TravelApplyOrder

/** A cost typed by hand on the claim: the code and the amount are text, as typed. */
export interface ExtraCostEntry {
  orderType: string
  money: string
  remark: string
  /** The start date followed by " 00:00:00". */
  startTime: string
  /** The end date followed by " 23:59:59". */
  endTime: string
}

/** An order of a claim, by its number. */
export interface ClaimOrderRef {
  orderNumber: string
  orderType?: number | string
}

/** An extra cost as a new claim carries it: its `money` under the name `amount`. */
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
  /** Each order number once, in list order. */
  orderInfoList: ClaimOrderRef[]
  addConsumeRequest: ClaimCostRequest[]
  remark?: string
  /** The claimant's claim approval flow; left out when there is none. */
  approvalNumber?: Id
  reimburseOpenBank: string
  reimburseBankNo: string
  /** The stored path of the attachment; the empty text without one. */
  annePath: string
}

export function getMyOrderList(travelApplyId?: Id | null): Promise<ApiEnvelope<TravelApplyOrder[]>> {
  return httpRequest(withQuery('travelApply/selectOrderList', { travelApplyId: travelApplyId ?? '' }), 'GET')
}

/** Files a claim; the service computes its amount. Yes by `success`. */
export function createReimbursemenApply(body: ReimbursementClaimRequest): Promise<ApiEnvelope> {
  return httpRequest('reimburseOrder/addReimburse', 'POST', body)
}
