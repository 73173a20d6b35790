/** Train orders and the traveller's national railway account. */
import { seg } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** A train order with its trains, passengers and prices. */
export interface TrainOrderDetail {
  orderNumber?: string
  subOrderNumber?: Id
  payPrice?: number
  privatePrice?: number
  trainOrderSecondExpire?: number
  orderAttribute?: number
  [field: string]: unknown
}

export interface RailwayLogin {
  account: string
  password: string
}

export interface RailwaySmsCheck {
  userName: string
  password12306: string
  checkCode: string
}

// These two paths begin with a slash; the service is reached with the double slash after the base.
export function getTrainOrderByTrainOrderId(trainOrderId: Id): Promise<ApiEnvelope<TrainOrderDetail>> {
  return httpRequest(`/trainOrder/getTrainOrderByTrainOrderId/${seg(trainOrderId)}`, 'GET')
}

export function pageTrainOrder(data: PagedRequest): Promise<ApiEnvelope<PagedList<Record<string, unknown>>>> {
  return httpRequest('/trainOrder/pageTrainOrder', 'POST', data)
}

export function closeChangTrainOrderByOrderId(orderId: Id): Promise<ApiEnvelope> {
  return httpRequest(`trainOrder/closeChangTrainOrderByOrderId/${seg(orderId)}`, 'GET')
}

/** A refused login answers code 0 with a numeric reason code in `data`. */
export function Signlogin(data: RailwayLogin): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/login', 'POST', data)
}

export function smsAuthenticate(data: RailwaySmsCheck): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/smsAuthenticate', 'POST', data)
}
