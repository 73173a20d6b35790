/** Payment of flight orders: the app prepayment and the pay ways an order allows. */
import { queryBase } from './bases'
import { seg } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface PrepaymentRequest {
  [field: string]: unknown
}

/** A pay way allowed for an order; `key` is the pay-way code (1 Alipay, 2 WeChat Pay, 4 wallet, 12 WeChat Pay). */
export interface AllowedPayType {
  key: number | string
}

export function Perment(data: PrepaymentRequest): Promise<ApiEnvelope> {
  return httpRequest('flightOrder/prepaymentAppFlightOrder', 'POST', data)
}

/** The payment page asks with the scene 1. */
export function getUserPaymentTypeFn(orderNumber: Id, scene: Id): Promise<ApiEnvelope<AllowedPayType[]>> {
  return httpRequest(
    `manage/order/getUserPaymentType/${seg(orderNumber)}/${seg(scene)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}
