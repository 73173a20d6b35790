/** Hotel orders and hotel membership. */
import { orderServiceBase, queryBase } from './bases'
import { seg, withQuery } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface HotelOrderListRequest extends PagedRequest {
  userId?: Id
  orderStatus?: string
}

/** One order of the hotel order list. */
export interface HotelOrderListItem {
  hotelOrderId?: Id
  orderNumber?: string
  /** The hotel order status code. */
  orderStatus?: number | string
  /** The service's status text, shown as it comes. */
  orderStatusStr?: string
  hotelName?: string
  payPrice?: number | string
  /** YYYY-MM-DD with an optional time part. */
  checkInTime?: string
  checkOutTime?: string
  hotelInfo?: string
  hotelRoomName?: string
  breakfastStatus?: string
  /** 1 private, 2 business. */
  orderAttribute?: number
}

/** The room a hotel order booked. */
export interface HotelRoomForOrder {
  hotelId?: Id
  hotelName?: string
  hotelImage?: string
  hotelRoomName?: string
  /** The bed. */
  productName?: string
  checkInDate?: string
  checkOutDate?: string
  /** Rooms and nights. */
  bookNumber?: number
  bookDays?: number
  breakfast?: unknown
  breakFastNum?: number
  maxPerson?: number
  area?: string
  floor?: string
  cancelNotice?: string
  /** The price per room and night. */
  averageprice?: number
}

/** A hotel line of a hotel order; the order pages use the first. */
export interface HotelOrderHotelLine {
  /** The cancellation rule text. */
  policyRule?: string
  bookNumber?: number
  bookDays?: number
  payPrice?: number
  penalty?: number
  refundPrice?: number
  hotelId: Id
  cityId: Id
  cityName: string
  checkInDate?: string
  checkOutDate?: string
  hotelName?: string
  hotelRoomName?: string
  hotelImage?: string
}

/** A guest of a hotel order. */
export interface HotelOrderGuest {
  passengerId?: Id
  name?: string
  mobile?: string
  costAssignment?: string
  /** The guest who shares the room. */
  cohabitantName?: string
}

/** A hotel order with its room, guests and prices. */
export interface HotelOrderDetail {
  hotelOrderId?: Id
  orderNumber?: string
  subOrderNumber?: Id
  orderStatus?: number | string
  orderStatusStr?: string
  auditStatus?: number
  orderAttribute?: number
  payPrice?: number
  userPayment?: unknown
  refundPrice?: number
  refundTime?: string
  serviceFee?: number
  serviceFeeType?: number
  /** The service fee per room and night. */
  singleServiceFee?: number
  /** Seconds left to pay. */
  hotelOrderSecondExpire?: number
  /** The booking contact. */
  orderLink?: string
  mobile?: string
  checkInDate?: string
  checkOutDate?: string
  cityId?: Id
  hotelId?: Id
  hotelRoomForOrderRsp?: HotelRoomForOrder
  hotelOrderDetailHotelRsps?: HotelOrderHotelLine[]
  hotelOrderDetailPriceRsps?: { originalTotalPrice?: number }[]
  hotelOrderDetailPassengerRsps?: HotelOrderGuest[]
  bookingTime?: string
}

/** The stay a hotel's detail is asked for. */
export interface HotelDetailRequest {
  /** YYYY-MM-DD. */
  checkInDate: string
  checkOutDate: string
  hotelId: Id
}

/** A map position of a hotel. */
export interface HotelLocation {
  /** 2 the map provider's coordinates. */
  type?: number
  longitude?: string | number
  latitude?: string | number
}

/** The hotel itself, as its detail describes it. */
export interface HotelDetailHotel {
  hotelId?: Id
  hotelName?: string
  countryName?: string
  districtName?: string
  businessZoneName?: string
  address?: string
  phone?: string
  arrivalTime?: string
  departureTime?: string
  petHint?: string
  bookingNoticeFacilities?: { facilityName?: string }[]
  ageLimit?: string
  certificateHint?: string
  establishmentDate?: string
  starRate?: number | string
  roomTotalAmount?: number
  hotelLocations?: HotelLocation[]
}

/** A hotel's detail; `data` may be null for a hotel whose supplier gives none. */
export interface HotelDetail {
  /** The first entry describes the hotel. */
  detail?: HotelDetailHotel[]
  facilities?: { typeName?: string }[]
  review?: unknown
  images?: { imageUrl?: string }[]
}

/** The urge of a hotel to confirm (type 1) or an early departure (type 2). */
export interface HotelOrderMessage {
  /** The stay's end, YYYY-MM-DD. */
  endtDate: string
  /** The hotel sub-order number. */
  orderId: Id
  orderNumber: string
  orderType: number
  remark: string
  startDate: string
  type: number
  userId: Id
}

/** The price strip of a flight route; the empty texts and zeros ask for every airline and fare. */
export interface FlightCalendarRequest {
  airlineCode: string
  departCityCode: string
  arriveCityCode: string
  dataChangeLastTime: string
  /** YYYY-MM-DD, or empty. */
  departDate: string
  discount: number
  flightNo: string
  priceCalendarId: number
  ticketPrice: number
}

/** One day of a route's price strip. */
export interface FlightCalendarDay {
  departDate: string
  /** The day's lowest fare; 0 for a day without flights. */
  ticketPrice: number
  departCityCode?: string
  arriveCityCode?: string
  discount?: number
  flightNo?: string
  airlineCode?: string
  priceCalendarId?: number
  dataChangeLastTime?: string
}

export interface HotelMemberRequest {
  [field: string]: unknown
}

export function HtelorderList(
  data: HotelOrderListRequest,
): Promise<ApiEnvelope<PagedList<HotelOrderListItem>>> {
  return httpRequest('V2/hotelOrderWeb/getUserHotelOrderPageList', 'POST', data, undefined, queryBase())
}

export function getHotelOrder(hotelOrderId: Id): Promise<ApiEnvelope<HotelOrderDetail>> {
  return httpRequest(`hotelOrder/getHotelOrder/${seg(hotelOrderId)}`, 'GET')
}

export function queryHotelDetail(data: HotelDetailRequest): Promise<ApiEnvelope<HotelDetail | null>> {
  return httpRequest('hotelDetail/queryHotelDetailNew', 'POST', data)
}

/** Closes (cancels) an unpaid hotel order. */
export function hotelCancelTrainOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`hotelOrder/closeHotelOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** Removes a closed hotel order from the user's list; `data` 1 when it was removed. */
export function hotelDeleteOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`hotelOrder/deleteHotelOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** Unsubscribes a confirmed stay, by the hotel order id or the sub-order number the caller holds. */
export function refundOrderApi(orderNo: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('hotelOrder/refundOrder', { orderNo }), 'GET')
}

export function orderMessage(data: HotelOrderMessage): Promise<ApiEnvelope> {
  return httpRequest('hotelOrder/orderMessage', 'POST', data, undefined, orderServiceBase())
}

/** The days on sale of a route, in date order, each with its lowest fare. */
export function flightCalendar(data: FlightCalendarRequest): Promise<ApiEnvelope<FlightCalendarDay[]>> {
  return httpRequest('flightProduct/flightCalendar', 'POST', data)
}

export function getMemberQuery(data: HotelMemberRequest): Promise<ApiEnvelope> {
  return httpRequest('member/query', 'POST', data)
}

export function unbinding(data: HotelMemberRequest): Promise<ApiEnvelope> {
  return httpRequest('member/unbinding', 'POST', data)
}

/** A row of the service's region search: a city, an area, a place or a hotel (10). */
export interface HotelRegionRow {
  /** Begins with the row's name followed by "_". */
  id?: string
  regionName?: string
  /** 10 a hotel, 7 an area, 6 another match; else a place. */
  regionType?: number
  regionTypeName?: string
  cityId?: string | number
  hotelId?: string | number
  latitude?: number | string
  longitude?: number | string
  infoId?: string | number
  /** The picture's path under the icon host. */
  iconUrl?: string
  /** Hotels: the rating, the distance text and the price. */
  hotelStarRate?: number | string
  distanceStr?: string
  price?: number | string
}

// The request layer keeps one request per address; a keyword repeated while its first request runs
// replaces it, which the chooser tolerates since it only wants the latest answer.
export function hotelRegionApi(
  cityId: string | number,
  keyword: string,
  latitude: string | number | undefined,
  longitude: string | number | undefined,
): Promise<ApiEnvelope<HotelRegionRow[] | null>> {
  return httpRequest(
    withQuery('hotelRegion/hotelRegionList', { cityId, keyword, longitude, latitude }),
    'GET',
  )
}
