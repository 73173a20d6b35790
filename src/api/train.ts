/** Train orders and the traveller's national railway account. */
import { seg, withQuery } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** A train of a train order. */
export interface TrainOrderTrain {
  departStation?: string
  arriveStation?: string
  /** Texts that begin with hours and minutes. */
  departTime?: string
  arriveTime?: string
  departDate?: string
  arriveDate?: string
  trainCode?: string
  /** The travel time as display text. */
  costTime?: string
  isComplete?: unknown
}

/** A passenger of a train order. */
export interface TrainOrderPassenger {
  passengerId?: Id
  name?: string
  seatName?: string
  ticketFee?: number
  /** The document number as shown, masked. */
  numberFilter?: string
  number?: string
  /** The carriage and the seat. */
  trainBox?: string
  seatNo?: string
  mobile?: string
  costAssignment?: string
}

/** A train order with its trains, passengers and prices. */
export interface TrainOrderDetail {
  orderNumber?: string
  subOrderNumber?: Id
  payPrice?: number
  privatePrice?: number
  userPayment?: unknown
  /** Seconds left to pay. */
  trainOrderSecondExpire?: number
  orderAttribute?: number
  mobile?: string
  trainOrderDetailTrainNumberRsps?: TrainOrderTrain[]
  trainOrderDetailPassengerRsps?: TrainOrderPassenger[]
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

// No page reads these rows and their fields are not fixed: a page that reads them declares them.
export function pageTrainOrder(data: PagedRequest): Promise<ApiEnvelope<PagedList<unknown>>> {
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

/** A city of the station search, best match first. */
export interface TrainCityMatch {
  cityName?: string
  stations?: { name?: string; cityId?: Id }[]
}

export function trainCitySearchApi(name: string): Promise<ApiEnvelope<TrainCityMatch[]>> {
  return httpRequest(withQuery('trainStation/trainCityStation/ines', { keyword: name }), 'GET')
}
