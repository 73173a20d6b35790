/** Reimbursement claims and what a claim is built from. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** An order booked under a travel application, as a reimbursement claim lists it. */
export interface TravelApplyOrder {
  orderNumber?: string
  /** `ExpenseOrderType`: 1 flight, 11 flight change, 2 hotel, 6 train, 12 train change. */
  orderType?: number
  departCityName?: string
  arriveCityName?: string
  departDate?: string
  arriveDate?: string
  money?: number
}

export function getMyOrderList(travelApplyId?: Id | null): Promise<ApiEnvelope<TravelApplyOrder[]>> {
  return httpRequest(withQuery('travelApply/selectOrderList', { travelApplyId: travelApplyId ?? '' }), 'GET')
}
