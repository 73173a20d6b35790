/** Train orders and the traveller's national railway account. */
import { config } from '@/config/edition'
import { orderServiceBase, queryBase } from './bases'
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
  /** The sub-order of this leg. */
  orderId?: Id
  /** 1: the leg is a change already and cannot be changed again. */
  isChange?: number
  seatType?: number | string
}

/** A price line of a train sub-order, yuan per passenger. */
export interface TrainOrderPrice {
  serviceFee?: number
  ticketFee?: number
  payPrice?: number
  /** The travel service's fee for refunding one ticket. */
  refundServiceFee?: number
  /** The travel service's fee for changing one ticket. */
  changeServiceFee?: number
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
  /** The traveller as an employee (or external traveller); 0 when none. */
  employeeId?: Id
  /** `PersonType`: 1 frequent traveller, 2 employee, 3 external traveller. */
  type?: number
  identityType?: string
  /** 1 not issued, 2 issued, 3 changed, 4 refunded, 5 refunding, 6 changing, 7 in hand. */
  ticketStatus?: number
  seatDescribe?: string
  doumentType?: number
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
  trainOrderDetailPriceRsps?: TrainOrderPrice[]
  orderLink?: string
  travelApplyId?: Id
  orderStatus?: number
  orderStatusShow?: string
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
  /** 1 while the change awaits payment. */
  payStatus?: number
  /** The travel service's change fee per passenger. */
  serviceFee?: number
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

/** A station of a station match; `stationName` may carry highlight markup, `originalName` never does. */
export interface TrainMatchStation {
  stationName?: string
  originalName?: string
  distance?: number | string
  cityId?: Id
}

/** One city of the station search, best match first. */
export interface TrainStationMatch {
  cityName?: string
  province?: string
  /** The city's own stations. */
  datas?: { stationName?: string }[]
  /** Empty when the city has its own stations. */
  nearby?: { stationName?: string; distance?: number | string }[]
  /** Display texts that may carry highlight markup. */
  areaName?: string
  address?: string
  stations?: TrainMatchStation[]
}

/** The older name of a station match. */
export type TrainCityMatch = TrainStationMatch

export function trainCitySearchApi(name: string): Promise<ApiEnvelope<TrainStationMatch[]>> {
  return httpRequest(withQuery('trainStation/trainCityStation/ines', { keyword: name }), 'GET')
}

// ---- search, calendar and stop list

/** `type`: 1 frequent traveller, 2 employee, 3 external traveller. */
export interface EmployeeInfo {
  companyId?: Id
  empId?: Id
  type?: number
}

/** The train search; kept in storage as `trainData`. */
export interface TrainSearchRequest {
  /** "YYYY-MM-DD". */
  departDate: string
  fromStation: string
  toStation: string
  /** 1 private, 2 business. */
  typeOfTrip: number
  employeeInfoList: EmployeeInfo[]
}

/** `serviceGrade` 1 to 4. */
export interface GrabServicePackage {
  serviceGrade?: number
  serviceName?: string
  serviceFee?: number
  grabVoteDesc?: string
}

/** `type` 1: over the travel standard. */
export interface TrainExceedStandardResponse {
  type?: number
  [field: string]: unknown
}

/** 1 booked with the user's railway account, 2 without it. */
export type TrainProductType = 1 | 2

/** A booking way of a seat class. */
export interface TrainSeatProduct {
  productType?: TrainProductType | number
  title?: string
  /** Yuan per passenger. */
  serviceFee?: number
  /** A price part, then "(" and a note. */
  describe?: string
}

/** A seat class of a train. */
export interface TrainSeat {
  seatName?: string
  seatCode?: number | string
  seatPrice?: number
  /** "有票", a count left (number or digits), or 0 when sold out. */
  remainingAmount?: number | string
  channelIsCanChooseSeat?: boolean
  seatProducts?: TrainSeatProduct[]
  exceedStandardResponse?: TrainExceedStandardResponse | null
}

/** A train of a day's search; the chosen one is kept in storage as `TrainListData`. */
export interface TrainListItem {
  trainNo?: string
  trainType?: string
  productId?: string
  fromStation?: string
  toStation?: string
  /** Texts that begin with "HH:mm". */
  fromTime?: string
  toTime?: string
  /** "YYYY-MM-DD HH:mm". */
  departDate?: string
  arriveDate?: string
  /** Minutes; used for sorting. */
  runTime?: number
  runTimeSpan?: string
  seatPrice?: number
  /** Shown instead of the seat classes when present. */
  seatMassageStr?: string
  seats?: TrainSeat[]
  grabTicketServicePackage?: GrabServicePackage[]
}

export interface TrainSearchReply {
  trains?: TrainListItem[]
  fromStations?: string[]
  toStations?: string[]
}

export function TrainListNewApi(data: TrainSearchRequest): Promise<ApiEnvelope<TrainSearchReply | null>> {
  return httpRequest('trainProduct/queryTrainList', 'POST', data)
}

/** The date strip's request: all but `departDate` are fixed empty texts and zeros. */
export interface TrainCalendarRequest {
  airlineCode: string
  arriveCityCode: string
  dataChangeLastTime: string
  departCityCode: string
  flightNo: string
  departDate: string
  discount: string | number
  priceCalendarId: number
  ticketPrice: number
}

/** Days on sale now, then later days open for reservation ("YYYY-MM-DD"). */
export interface TrainCalendarDays {
  buyDates?: string[]
  reserveDates?: string[]
}

export function TrainCalendar(data: TrainCalendarRequest): Promise<ApiEnvelope<TrainCalendarDays | null>> {
  return httpRequest('trainProduct/trainCalendar', 'POST', data)
}

/** One stop of a train's run. */
export interface TrainStopStation {
  serialNo?: number | string
  stationName?: string
  /** "HH:mm"; empty at the first stop. */
  arrivalTime?: string
  /** "HH:mm"; empty at the last stop. */
  departTime?: string
  /** Minutes. */
  stayTimeSpan?: number
}

export function StopoverList(data: {
  trainNo: string
  departDate: string
}): Promise<ApiEnvelope<TrainStopStation[] | null>> {
  return httpRequest('trainProduct/trainProduct/queryStopStationList', 'POST', data)
}

// ---- travel standard and order creation

export interface ExceedDecision {
  type?: number
  /** 1: booking over the standard is allowed. */
  outOfRangeBooking?: number
  /** 1: approval or personal payment of the excess; 0: personal payment only. */
  outOfRangePayType?: number
  standardApproval?: { approvalFlowId?: Id; approvalLevelResponseMap?: unknown; sendPeopleList?: unknown }[]
}

/** The travel-standard decision for a train and seat class, one entry per traveller. */
export interface TrainStandardCheckRequest {
  orderPassengerList: { empId: Id; type: number; companyId?: Id }[]
  companyId?: Id
  trainType: string
  seatType: number | string
  createOrderRequest: {
    fromStation: string
    toStation: string
    trainNo: string
    trainType: string
    productId: string
    /** "YYYY-MM-DD HH:mm". */
    departTime: string
    arrivalTime: string
  }
  orderType: number
  travelApplyId?: Id
}

export function getTrainStandardDecision(
  data: TrainStandardCheckRequest,
): Promise<ApiEnvelope<ExceedDecision[] | null>> {
  return httpRequest('trainOrder/checkTrainStandard', 'POST', data)
}

/** A ticket of the create request, one per passenger. */
export interface TrainTicketRequest {
  birthDate: string
  validityDate: string
  cardNo: string
  cardType: number | string
  certificateValidity: string
  country: string
  mobile: string
  passengerName: string
  price: number
  seatingCode: number | string
  seatingName: string
  type: number
  empId: Id
  newPassengerId: Id
}

/** The train part of the create request. */
export interface TrainCreateOrderRequest {
  productId: string
  productType: number
  seatCode: number | string
  acceptNoSeats: number
  /** The railway account on booking way 1, else "". */
  account: string
  pwd: string
  /** "1" for booking way 1, else "2". */
  orderPurchase: string
  /** "YYYY-MM-DD HH:mm". */
  arrivalTime: string
  captcha: string
  chooseSeats: string
  departTime: string
  fromStation: string
  outOrderId: string
  tickets: TrainTicketRequest[]
  toStation: string
  trainNo: string
  huoLiGrabVoteRequest?: GrabVoteRequest
}

/** A chosen train of a grab order. */
export interface GrabTrainEntry {
  productId?: string
  /** "YYYY-MM-DD HH:mm". */
  startDate?: string
  endDate?: string
  startStation?: string
  endStation?: string
  trainNo?: string
  trainType?: string
  seatInfos?: (GrabSeatInfo | GrabSeatOption)[]
}

/** What a grab order asks the service to try until `endTime`. */
export interface GrabVoteRequest {
  /** "YYYY-MM-DD HH:mm". */
  endTime: string
  grabVoteType: number
  /** `serviceGrade` of the chosen package, else "". */
  packageId: number | string
  seatInfos: GrabSeatOption[]
  /** The chosen days "YYYY-MM-DD", joined by ",". */
  startDates: string
  /** The held fare per ticket. */
  ticketAllPrice: number
  trainSeatInfoList: GrabTrainEntry[]
}

export interface OrderContact {
  email: string
  mobile: string
  orderLink: string
}

/** A passenger record of the traveller component with the order's fields set over it. */
export interface TrainOrderCreatePassenger {
  costCenterId?: Id
  doumentType?: number | string
  empId?: Id
  newPassengerId?: Id
  mobile?: string
  name?: string
  number?: string
  type?: number
  [field: string]: unknown
}

export interface TrainOrderCreateRequest {
  approvalFlowId: Id
  bookingAmount: number
  /** "1A,2C". */
  chooseSeats: string
  createOrderRequest: TrainCreateOrderRequest
  insuranceIds: (string | number)[]
  /** 1 private, 2 business. */
  orderAttribute: number
  orderContacts: OrderContact
  orderPassengerList: TrainOrderCreatePassenger[]
  reason: string
  reasonId: Id
  runTimeSpan: string
  seatType: number | string
  trainType: string
  /** Booking way 1 only. */
  companyId?: Id
}

/** A passenger whose mobile number the railway wants checked. */
export interface PassengerToVerify {
  passengerName?: string
  mobileNo?: string
  mobileVerifyCode?: string
}

/** A created order; a reply whose `msg` is "乘客信息需要核验" carries the passengers to check instead. */
export interface TrainOrderCreated {
  orderNumber?: string
  subOrderNumber?: Id
}

export function establishOrderDetails(
  data: TrainOrderCreateRequest,
): Promise<ApiEnvelope<TrainOrderCreated | PassengerToVerify[] | null>> {
  return httpRequest('trainOrder/createTrainOrderNew', 'POST', data)
}

// ---- refunds and changes

export interface TrainRefundRequest {
  orderId: Id
  passengerIdList: Id[]
  /** The service charge times the number of passengers. */
  payPrice: number
}

/** The refund the request made, or the one an earlier identical request made. */
export interface TrainRefundCreated {
  refundId?: Id
}

export function refundTicketTrainOrder(
  data: TrainRefundRequest,
): Promise<ApiEnvelope<TrainRefundCreated | null>> {
  return httpRequest('trainOrder/refundTicketTrainOrder', 'POST', data)
}

/** Yuan per passenger. */
export interface TrainServiceCharge {
  serviceCharge?: number
}

export function trainTicketRefundFee(trainOrderId: Id): Promise<ApiEnvelope<TrainServiceCharge | null>> {
  return httpRequest(withQuery('trainProduct/trainTicketRefundFee', { trainOrderId }), 'POST', '')
}

export interface TrainServiceChargeRequest {
  ticketPrice: number
  departureDateTime: string
  travelDateTime: string
  orderId: Id
  /** 0 refund, 1 change. */
  refundType: 0 | 1
}

export function refundTicketServiceCharge(
  data: TrainServiceChargeRequest,
): Promise<ApiEnvelope<TrainServiceCharge | null>> {
  return httpRequest('trainOrder/refundTicketServiceCharge', 'POST', data, undefined, orderServiceBase())
}

export interface TrainReschedulingRequest {
  /** Departure of the new train. */
  departTime: string
  orderId: Id
  ticketPrice: number
  refundType: 1
}

/** `data` 0 when the change is allowed, else `msg` says why not. */
export interface TrainReschedulingVerdict {
  data?: number
  msg?: string
}

export function trainReschedulingRules(
  data: TrainReschedulingRequest,
): Promise<ApiEnvelope<TrainReschedulingVerdict | null>> {
  return httpRequest('trainOrder/trainReschedulingRules', 'POST', data, undefined, orderServiceBase())
}

/** A ticket of a change, one per passenger changed. */
export interface TrainChangeTicket {
  birthDate: string
  cardNo: string
  cardType: number | string
  certificateValidity: string
  costCenterId: Id
  country: string
  mobile: string
  passengerId: Id
  passengerName: string
  price: number
  seatingCode: number | string
  seatingName: string
  ticketNumber: string
  feePayType: string | number
  type: number
  empId: Id
  newPassengerId: Id
  companyId?: Id
}

export interface TrainChangeRequest {
  approvalFlowId: Id
  acceptNoSeats: number
  /** "YYYY-MM-DD HH:mm" of the new train. */
  arrivalTime: string
  departTime: string
  captcha: string
  chooseSeats: string
  costCenterId: Id
  fromStation: string
  toStation: string
  insuranceIds: (string | number)[]
  noSeat: string
  orderContacts: { email: string; mobile: string }
  /** The sub-order being changed. */
  orderId: Id
  quietFlag: string
  runTimeSpan: string
  seatType: number | string
  seatCode: number | string
  /** The service prices the change itself. */
  serviceFee: number
  tickets: TrainChangeTicket[]
  trainNo: string
  trainType: string
  orderAttribute?: number
  productType?: number
  productId: string
  companyId?: Id
}

/** The change sub-order and the amount still to pay for it (0: nothing to pay). */
export interface TrainChangeCreated {
  trainOrderId?: Id
  orderNumber?: string
  differencePrice?: number
}

export function changeTicketTrainOrder(
  data: TrainChangeRequest,
): Promise<ApiEnvelope<TrainChangeCreated | null>> {
  return httpRequest('trainOrder/changeTicketTrainOrder', 'POST', data)
}

/** The first refund of the list is the one shown. */
export interface TrainRefundInfo {
  trainOrder?: TrainOrderHead
  refundTrainOrderList?: TrainRefundOrder[]
}

export function getTrainRefundInfo(refundId: Id): Promise<ApiEnvelope<TrainRefundInfo | null>> {
  return httpRequest(`train/order/getRefundOrderInfo/${seg(refundId)}`, 'GET', '', undefined, queryBase())
}

// ---- ticket grabbing

/** The grab family's base; unset in the editions, so the request layer takes the booking base. */
const trainServiceBase = (): string => config.trainService ?? ''

export interface GrabDateOption {
  /** "YYYY-MM-DD". */
  hideDate?: string
  date?: string
}

// The path carries the bare key `grabVoteDay` before the values.
export function getGrabTicketDates(query: {
  grabVoteDay: string
  isReservation: number
}): Promise<ApiEnvelope<GrabDateOption[] | null>> {
  return httpRequest(
    withQuery('/train/grabvote/optionalDate?grabVoteDay', {
      grabVoteDay: query.grabVoteDay,
      isReservation: query.isReservation,
    }),
    'GET',
    '',
    undefined,
    trainServiceBase(),
  )
}

export interface GrabSeatInfo {
  seatType?: number | string
  seatName?: string
  remainingAmount?: number | string
}

export interface GrabTrainOption {
  productId?: string
  trainNo?: string
  trainType?: string
  startStation?: string
  endStation?: string
  /** "YYYY-MM-DD HH:mm". */
  startDateTime?: string
  endDateTime?: string
  runTime?: string
  seatMassageStr?: string
  seatInfoList?: GrabSeatInfo[]
}

export interface GrabTrips {
  fromStationList?: string[]
  toStationList?: string[]
  trainInfoList?: GrabTrainOption[]
}

export function getGrabTicketTrips(data: TrainSearchRequest): Promise<ApiEnvelope<GrabTrips | null>> {
  return httpRequest('/train/grabvote/getTrainGrabVoteList', 'POST', data, undefined, trainServiceBase())
}

export interface GrabSeatsRequest {
  employeeInfoList: EmployeeInfo[]
  typeOfTrip: number
  trainInfoList: { seatInfoList: GrabSeatInfo[]; trainNo: string; trainType: string }[]
}

export interface GrabSeatOption {
  seatType?: number | string
  seatName?: string
  seatPrice?: number
}

export function getGrabTicketSeats(data: GrabSeatsRequest): Promise<ApiEnvelope<GrabSeatOption[] | null>> {
  return httpRequest(
    '/train/grabvote/getSelectTrainSeatPriceList',
    'POST',
    data,
    undefined,
    trainServiceBase(),
  )
}

// ---- the railway account: checks, registration, password

/** The linked railway account as the pages pass it on (the `LoginOrNot` payload, the `12306data` record). */
export interface RailwayAccountState {
  account: string
  password: string
  isLogin: boolean
}

export interface RailwayIdDigitsCheck {
  account12306: string
  password12306: string
  /** The last four characters of the holder's identity document. */
  idNoLast4: string
}

export function smsAuthenticateCode(data: RailwayIdDigitsCheck): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/smsAuthenticateCode', 'POST', data)
}

export interface RailwayRegistration {
  name: string
  userName: string
  password12306: string
  idNo: string
  phoneNo: string
}

export function regist(data: RailwayRegistration): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/regist12306', 'POST', data)
}

export function registVerifyCode(data: RailwayRegistration & { randCode: string }): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/regist12306VerifyCode', 'POST', data)
}

export interface RailwayPasswordCodeRequest {
  mobileNo: string
  idTypeCode: string | number
  idNo: string
}

export function forgetPasswordGetVerificationCode(data: RailwayPasswordCodeRequest): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/forgetPasswordGetVerificationCode', 'POST', data)
}

export function modifyPassword(
  data: RailwayPasswordCodeRequest & { newPassword: string; randCode: string },
): Promise<ApiEnvelope> {
  return httpRequest('trainProduct/modify12306Password', 'POST', data)
}
