/** Flight orders: the order lists, one order in its several views, and the order actions of the lists. */
import { queryBase } from './bases'
import type { FlightRuleItem } from './flight'
import type { PagedList, PagedRequest } from './lists'
import { seg } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The list request of the flight order list. */
export interface FlightOrderListRequest extends PagedRequest {
  userId?: Id
  orderStatus?: string
  isGetAll?: boolean
  orderString?: { asc: boolean; column: string }
}

/** One segment of an order in the flight order list. */
export interface FlightOrderSegment {
  flightOrderId: Id
  orderNumber: string
  orderStatus: number | string
  auditStatus?: number
  orderAttribute?: number
  flightVoyage?: number
  specificVoyage?: number
  [field: string]: unknown
}

/** One order of the flight order list. */
export interface FlightOrderListItem {
  orderNumber: string
  payPrice?: number
  isGP?: number | string
  flightOrderPageResponses: FlightOrderSegment[]
  [field: string]: unknown
}

/** A flight order (or sub-order) with its flights, passengers and prices. */
export interface FlightOrderDetail {
  orderNumber?: string
  payPrice?: number
  userPayment?: unknown
  flightOrderSecondExpire?: number
  flightOrderDetailFlightRsps?: Record<string, unknown>[]
  flightOrderDetailPriceRsps?: Record<string, unknown>[]
  flightOrderDetailPassengerRsps?: Record<string, unknown>[]
  flightOrderDetailFlightRspList?: Record<string, unknown>[]
  [field: string]: unknown
}

/** The trips and passengers of a flight order, as refunds and changes choose from them. */
export interface FlightOrderTripInfo {
  [field: string]: unknown
}

export function pageFlightOrderH5(
  data: FlightOrderListRequest,
): Promise<ApiEnvelope<PagedList<FlightOrderListItem> | null>> {
  return httpRequest('companyFlightOrder/pageFlightOrderH5', 'POST', data, undefined, queryBase())
}

export function orderList(data: PagedRequest): Promise<ApiEnvelope<PagedList<FlightOrderListItem>>> {
  return httpRequest('flightOrder/pageFlightOrder', 'POST', data)
}

export function getFlightOrder(flightOrderId: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(`flightOrder/getFlightOrder/${seg(flightOrderId)}`, 'GET')
}

export function getFlightOrderByOrderNumber(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(`flightOrder/getFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

export function getFlightOrderByOrderNumberNew(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(
    `companyFlightOrder/getFlightOrderByOrderNumber/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

export function getFlightOrderByOrderNumberTMC(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(
    `companyFlightOrder/getFlightOrderByOrderNumberTMC/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

export function getFlightOrderTripInfoByOrderNumber(
  orderNumber: Id,
): Promise<ApiEnvelope<FlightOrderTripInfo>> {
  return httpRequest(
    `flightOrderManage/getFlightOrderTripInfoByOrderNumber/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

/** Removes the order from the user's list; `data` 1 when it was removed. */
export function DeleteOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`flightOrder/deleteFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** Cancels an unpaid flight order. */
export function cancellationOfOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`flightOrder/closeFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** The refund and change rules of a booked flight order. */
export function getGuestRule(flightOrderId: Id): Promise<ApiEnvelope<FlightRuleItem[]>> {
  return httpRequest(`flightOrder/getGuestRule/${seg(flightOrderId)}`, 'GET')
}
