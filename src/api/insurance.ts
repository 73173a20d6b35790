/** Stand-alone insurance orders: read by order number, cancelled unpaid, surrendered. */
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** An insured person of an insurance order. */
export interface InsuredPerson {
  passengerId?: Id
  name?: string
  doumentType?: number
  /** The document number, in full. */
  number?: string
  mobile?: string
  /** 1 not insured, 2 insured, any other value cancelled. */
  polStatus?: number
  policyNo?: string
  /** The address of the person's policy document; empty while there is none. */
  insurancePolicyUrl?: string
}

/** One insurance order of the answer; several may share an order number. */
export interface InsuranceOrderDetail {
  insuranceOrderId?: Id
  orderNumber?: string
  /** The status as the order details' header and bar read it. */
  insuranceStatus?: number
  /** The same codes, as lists and the itinerary read them. */
  orderStatus?: number
  orderAttribute?: number
  payPrice?: number
  /** Per insured person. */
  unitPrice?: number
  /** Seconds left to pay. */
  insuranceOrderSecondExpire?: number
  bookingTime?: string
  productName?: string
  /** One cover a line: name, "：", value. */
  coverage?: string
  /** YYYY-MM-DD HH:mm:ss. */
  effDateTime?: string
  termDateTime?: string
  dayNumber?: number
  policyHolderName?: string
  policyHolderMobile?: string
  policyHolderNumber?: string
  insurancePassengerResponsesList?: InsuredPerson[]
}

export function getInsuranceByOrderNumberApi(
  orderNumber: Id,
): Promise<ApiEnvelope<InsuranceOrderDetail[] | null>> {
  return httpRequest(withQuery('order/selectInsuranceByOrderNumber', { orderNumber }), 'GET')
}

/** Cancels an unpaid insurance order. */
export function cancelInsuranceOrderApi(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`insuranceOrder/cancelInsuranceOrder/${seg(orderNumber)}`, 'GET')
}

/** Surrenders the policies of an insurance order, named by its `insuranceOrderId`. */
export function submitSurrenderApi(insuranceOrderId: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`insuranceOrder/insuranceOrderManage/submitSurrender/${seg(insuranceOrderId)}`, 'GET')
}
