/** Flight refunds and changes: fees, submissions, cancellation of a change, and the progress records. */
import { queryBase } from './bases'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface RefundFee {
  /** The refund fee of one passenger. */
  refundFee: number
}

export interface FlightRefundRequest {
  [field: string]: unknown
}

export interface FlightChangeCostRequest {
  flightOrderId: Id
  typeOfTrip?: number | string
  applyType?: number | string
  [field: string]: unknown
}

export interface FlightChangeCost {
  /** Per passenger. */
  changeCost: number
}

export interface FlightChangeTicketRequest {
  [field: string]: unknown
}

/** 6 the records of a change, 12 those of a refund. */
export type OrderRecordLogType = 6 | 12

export interface OrderRecordQuery {
  orderId: Id
  logType: OrderRecordLogType
}

export interface OrderRecord {
  remark: string
  createTime: string
}

export interface OrderProgressStep {
  title: string
  /** Empty or absent for a step still ahead. */
  createTime?: string
  progressStatus: number | string
}

export interface OrderProgress {
  /** Keyed by the progress kind: "2" a refund, "3" a change. */
  orderProgressResponseMap: Record<string, OrderProgressStep[]>
}

export function closeFlightOrderByFlightOrderId(flightOrderId: Id): Promise<ApiEnvelope> {
  return httpRequest(`flightOrder/closeFlightOrderByFlightOrderId/${seg(flightOrderId)}`, 'GET')
}

export function cancelChange(flightOrderId: Id): Promise<ApiEnvelope> {
  return httpRequest(`flightOrder/cancelChange/${seg(flightOrderId)}`, 'GET')
}

export function searchRefundFee(orderId: Id): Promise<ApiEnvelope<RefundFee>> {
  return httpRequest(withQuery('flightProduct/product/searchRefundFee', { orderId }), 'POST')
}

export function refundTicketFlightOrder(data: FlightRefundRequest): Promise<ApiEnvelope> {
  return httpRequest('flightOrder/refundTicketFlightOrder', 'POST', data)
}

export function searchFlightChangeCost(
  data: FlightChangeCostRequest,
): Promise<ApiEnvelope<FlightChangeCost[]>> {
  return httpRequest('flightProduct/searchFlightChangeCost', 'POST', data)
}

export function changeTicketFlightOrder(
  data: FlightChangeTicketRequest,
): Promise<ApiEnvelope<{ flightOrderId: Id }>> {
  return httpRequest('flightOrder/flightChangeOrderManage/changeTicketFlightOrder', 'POST', data)
}

// Several record loads may be in flight at once, all to this one address; none may abort another.
export function findOrderRecordByOrderRecordIdAndIsPublic(
  data: OrderRecordQuery,
): Promise<ApiEnvelope<OrderRecord[]>> {
  return httpRequest(
    'order/findOrderRecordByOrderRecordIdAndIsPublic',
    'POST',
    data,
    undefined,
    '',
    false,
    true,
  )
}

export function orderProgressList(orderId: Id): Promise<ApiEnvelope<OrderProgress>> {
  return httpRequest(
    withQuery('orderProgress/orderProgressList', { orderId }),
    'GET',
    '',
    undefined,
    queryBase(),
  )
}
