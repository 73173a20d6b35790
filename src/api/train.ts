/** Train orders and the traveller's national railway account. */
import { queryBase } from './bases'
import { seg, withQuery } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The list request of the train order list. */
export interface TrainOrderListRequest extends PagedRequest {
  userId?: Id
  orderStatus?: string
  isGetAll?: boolean
  orderString?: { asc: boolean; column: string }
}

/** One order of the train order list. */
export interface TrainOrderListItem {
  orderNumber?: string
  /** The train sub-order: the payment re-read and the change application name it. */
  trainOrderId?: Id
  /** The service's status text; it decides the buttons. */
  orderStatusShow?: string
  orderStatus?: number | string
  departStation?: string
  arriveStation?: string
  payPrice?: number | string
  /** "YYYY-MM-DD HH:mm". */
  departDate?: string
  arriveDate?: string
  trainCode?: string
  /** The travellers as one text. */
  passengers?: string
  /** 1 a ticket-grabbing order. */
  ticketGrabbingFlag?: number | string
  /** Set once the journey is over. */
  isComplete?: unknown
  /** 1 private, 2 business. */
  orderAttribute?: number | string
}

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
  trainOrderId?: Id
  orderNumber?: string
  subOrderNumber?: Id
  /** 1 booked with the traveller's railway account, 2 without it. */
  productType?: number
  /** 1 a ticket-grabbing order. */
  ticketGrabbingFlag?: number
  payPrice?: number
  privatePrice?: number
  userPayment?: unknown
  /** Seconds left to pay. */
  trainOrderSecondExpire?: number
  orderAttribute?: number
  mobile?: string
  trainOrderDetailTrainNumberRsps?: TrainOrderTrain[]
  trainOrderDetailPassengerRsps?: TrainOrderPassenger[]
  trainOrderDetailPriceRsps?: { serviceFee?: number }[]
}

/** A traveller of a train order, trip or refund. */
export interface TrainPerson {
  passengerId?: Id
  name?: string
  doumentType?: number
  number?: string
  mobile?: string
}

/** The order itself within a `TrainOrderInfo`. */
export interface TrainOrderHead {
  trainOrderId?: Id
  orderNumber?: string
  orderStatus?: number
  /** The service's status text. */
  orderStatusShow?: string
  /** The service's explanation of a cancellation. */
  orderDesc?: string
  orderAttribute?: number
  productType?: number
  ticketGrabbingFlag?: number
  payPrice?: number
  userPayment?: unknown
  privatePrice?: number
  /** Per passenger. */
  ticketFee?: number
  serviceFee?: number
  noLoginServiceFee?: number
  grabTicketsService?: number
  /** Seconds left to pay. */
  trainOrderSecondExpire?: number
  orderLink?: string
  mobile?: string
  departStation?: string
  arriveStation?: string
  /** YYYY-MM-DD HH:mm. */
  departDate?: string
  arriveDate?: string
  trainCode?: string
  /** YYYY-MM-DD HH:mm:ss. */
  createTime?: string
  bookingTime?: string
  passengerList?: TrainPerson[]
  newTotalPayPrice?: number
  newTotalRefundPrice?: number
  refundPrice?: number
  returnTicketTotalRefundMoney?: number
  grabVoteDifferenceRefundAmount?: number | string
  finalTicketAmount?: number
  isComplete?: unknown
}

/** A trip of a train order: as booked ("原行程") or after a change ("改签行程"). */
export interface TrainItinerary {
  trainOrderId?: Id
  orderNumber?: string
  itineraryStatus?: string
  childOrderStatus?: number
  /** The pick-up number; may be empty. */
  ticketNumber?: string
  /** Date and time, "YYYY-MM-DD HH:mm". */
  departDate?: string
  arriveDate?: string
  departStation?: string
  arriveStation?: string
  trainCode?: string
  costTime?: string
  standbyTrain?: string
  standbySeat?: string
  standbyTime?: string
  grabVoteSpeed?: string
}

/** A ticket of a trip. */
export interface TrainItineraryPassenger extends TrainPerson {
  identityType?: string
  titleList?: string[]
  numberFilter?: string
  seatDescribe?: string
  seatName?: string
  ticketFee?: number
  seatPrice?: number
  trainBox?: string
  seatNo?: string
  ticketStatus?: number
  /** 605: a ticket given up by a change. */
  orderStatus?: number
}

/** A change of a train order; `orderStatus` 105 awaits payment. */
export interface TrainChangeOrder {
  trainOrderId?: Id
  orderNumber?: string
  orderStatus?: number
  createTime?: string
  payPrice?: number
  userPayment?: unknown
  ticketFee?: number
  oldTicketFee?: number
  changeFee?: number
  changeServiceFee?: number
  departDate?: string
  arriveDate?: string
  departStation?: string
  arriveStation?: string
  trainCode?: string
  passengerList?: TrainPerson[]
}

/** A refund of train tickets; `payPrice` is the refund fee per passenger. */
export interface TrainRefundOrder {
  refundId?: Id
  orderNumber?: string
  createTime?: string
  payPrice?: number
  ticketFee?: number
  insurancePrice?: number
  refundServiceFee?: number
  refundMoney?: number
  passengerList?: TrainPerson[]
}

/** A train order as the order-query service gives it whole. */
export interface TrainOrderInfo {
  orderAttribute?: number
  trainOrder?: TrainOrderHead
  trainItineraryList?: TrainItinerary[]
  trainChangeOrderList?: TrainChangeOrder[]
  refundTrainOrderList?: TrainRefundOrder[]
  trainRefundInfoVoList?: unknown[]
  /** The tickets by the trip's order number. */
  trainOrderPassengerMap?: Record<string, TrainItineraryPassenger[]>
  insuranceOrderList?: { insuranceName?: string; sellingPrice?: number }[]
}

/** The progress of a ticket grab. */
export interface GrabSpeed {
  deadlineTime?: string
  /** Attempts so far. */
  grabVoteSpeedCount?: number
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

export function queryTrainDetailNew(orderNumber: Id): Promise<ApiEnvelope<TrainOrderInfo>> {
  return httpRequest(`train/order/getTrainOrderInfo/${seg(orderNumber)}`, 'GET', '', undefined, queryBase())
}

export function getGrabSpeed(query: { orderNumber: Id }): Promise<ApiEnvelope<GrabSpeed>> {
  return httpRequest(
    withQuery('orderquery/ticketGrabVote/speed', { orderNumber: query.orderNumber }),
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

export function queryTrainPageNew(
  data: TrainOrderListRequest,
): Promise<ApiEnvelope<PagedList<TrainOrderListItem> | null>> {
  return httpRequest('trainOrderManage/pageTrainOrderManageByUserId', 'POST', data, undefined, queryBase())
}

/** Removes a closed train order from the user's list; `data` 1 when it was removed. */
export function trainDeleteOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`trainOrder/deleteTrainOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** Cancels the unpaid train order, or the change awaiting payment, with that number. */
export function trainCancelTrainOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`trainOrder/closeTrainOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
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
