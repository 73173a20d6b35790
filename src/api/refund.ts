/** Flight refunds and changes: fees, submissions, cancellation of a change, and the progress records. */
import { queryBase } from './bases'
import type { FlightListItem } from './flight'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface RefundFee {
  /** The refund fee of one passenger. */
  refundFee: number
}

/** A traveller of a refund or a change: the person key, the company and the `PersonType`. */
export interface AfterSaleTraveller {
  empId?: Id | null
  companyId?: Id
  type?: Id
}

/** A flight refund, as the refund application builds it. The service prices the refund itself. */
export interface FlightRefundRequest {
  flightOrderId?: Id
  passengerIdList: (Id | undefined)[]
  reason: string
  /** 1 voluntary (a fee is charged), 2 involuntary. */
  refundType: 1 | 2
  remarks: string
  /** The first voucher's address, "" for none; left out when its upload answered without one. */
  voucher?: string
  /** Always 2, the company's reason. */
  approveReasonType: 2
  approveReason: string
  employeeInfoList: AfterSaleTraveller[]
  approvalFlowId: ''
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

/** The new flight of a change (storage `rebookAddress`), with what the change request reads of it. */
export interface ChangeFlight extends FlightListItem {
  cabinCode?: string
  cabinPrice?: number
  originFlightInfo?: string
}

/**
 * A flight change. Its values come from the change road's stored records, so any of them may be missing
 * (and is then left out); the service refuses a change without the order, the passengers, the reason or
 * the cabin, and prices it itself.
 */
export interface FlightChangeTicketRequest {
  approveReasonType?: Id
  approveReason?: string
  /** 1 voluntary, 2 involuntary. */
  applyReasonType?: Id
  applyRemarks: string
  changeReason?: string
  approvalFlowId: string
  passengerIdList?: Id[]
  /** The contact. */
  mobile: string
  name: string
  orderLink: string
  /** The sub-order being changed. */
  flightOrderId?: Id
  /** Per person, as the cabin page showed it. */
  ticketChangePrice?: number
  /** 1 private, 2 business. */
  orderAttribute?: Id
  flightChangeRequest: {
    applyType?: Id
    arriveCityCode?: string
    departCityCode?: string
    departDate?: string
    departTime?: string
    employeeIds?: Id[]
    flightOrderId?: Id
    flightNo?: string
    productId?: Id
    typeOfTrip?: Id
    passengersIds?: Id[]
  }
  flightOrderAddFlight: {
    departDate?: string
    flightNo?: string
    airCode?: string
    departCityCode?: string
    arriveCityCode?: string
    cabinCode?: string
    cabinPrice?: number
    originFlightInfo?: string
    employeeInfoList: AfterSaleTraveller[]
    departCityName?: string
    arriveCityName?: string
    productId?: Id
  }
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

/** The review sends the record the application stored, whole; what it lacks the service refuses. */
export function refundTicketFlightOrder(data: Partial<FlightRefundRequest>): Promise<ApiEnvelope> {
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
