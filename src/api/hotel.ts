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
  /** 0 to 5, or the text "null". */
  starRate?: number | string
  roomTotalAmount?: number
  hotelLocations?: HotelLocation[]
  commentRate?: number | null
  hotelHeadImages?: { url?: string }[]
  /** Server markup: drawn only through the sanitising rich-text widget. */
  introEditor?: string
  childAndCot?: string
  facilities?: HotelFacilityGroup[]
}

/** A group of a hotel's facilities; the first facility's name decides whether the group is titled. */
export interface HotelFacilityGroup {
  typeName?: string
  facilities?: { facilityName?: string }[]
}

/** A hotel picture with its kind (5 facade, 8 room, 6 lobby …). */
export interface HotelImage {
  type?: number
  typeName?: string
  /** The first element's `url` is the picture. */
  locations?: { url?: string }[]
}

export interface HotelReview {
  comment?: string
  reviewCount?: number
}

/** A hotel's detail; `data` may be null for a hotel whose supplier gives none. */
export interface HotelDetail {
  /** The first entry describes the hotel. */
  detail?: HotelDetailHotel[]
  facilities?: { typeName?: string }[]
  review?: HotelReview | null
  images?: HotelImage[]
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

/** The user's hotel memberships: the query, and an unbinding with the number unbound. */
export interface HotelMemberRequest {
  userId: Id
  /** 1 Meituan. */
  type: 1
  mobile?: string
}

/** One membership of the outside hotel platform as the query lists it. */
export interface HotelMemberBinding {
  userId?: Id
  mobile?: string
  /** 1 Meituan; any other value is another platform. */
  type?: number
  /** 1 bound; anything else is not. */
  status?: number
}

export interface HotelMemberList {
  items?: HotelMemberBinding[] | null
}

/** A binding by the member's phone and the SMS code sent to it; `time` is when the page was opened (ms). */
export interface HotelMemberBindRequest {
  userId: Id
  mobile: string
  type: 1
  verificationCode: string
  time: number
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

/**
 * Unsubscribes a confirmed stay, by the hotel order id or the sub-order number the caller holds. Silent:
 * the caller tells a refusal in an error toast with its words.
 */
export function refundOrderApi(orderNo: Id): Promise<ApiEnvelope> {
  return httpRequest(
    withQuery('hotelOrder/refundOrder', { orderNo }),
    'GET',
    undefined,
    undefined,
    undefined,
    true,
  )
}

export function orderMessage(data: HotelOrderMessage): Promise<ApiEnvelope> {
  return httpRequest('hotelOrder/orderMessage', 'POST', data, undefined, orderServiceBase())
}

/** The days on sale of a route, in date order, each with its lowest fare. */
export function flightCalendar(data: FlightCalendarRequest): Promise<ApiEnvelope<FlightCalendarDay[]>> {
  return httpRequest('flightProduct/flightCalendar', 'POST', data)
}

/** The user's memberships; callers test `success`. */
export function getMemberQuery(data: HotelMemberRequest): Promise<ApiEnvelope<HotelMemberList | null>> {
  return httpRequest('member/query', 'POST', data)
}

/** Binds a membership; callers test `success`. The path begins with "/" as the service names it. */
export function bindingApi(data: HotelMemberBindRequest): Promise<ApiEnvelope> {
  return httpRequest('/member/binding', 'POST', data)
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

/** A traveller a price or an order is quoted for. */
export interface HotelEmployeeInfo {
  companyId?: Id
  empId: Id
  /** 1 frequent traveller, 2 employee, 3 external. */
  type: number
}

/** A place the hotel list is limited around. */
export interface HotelPositionLimit {
  location: { latitude: string | number; longitude: string | number }
  name: string
}

export interface HotelBrand {
  hotelBrandId: Id
  hotelBrandName: string
}

export interface HotelBrandGroup {
  /** The group's title. */
  hotelBrandType: string
  hotelBrands: HotelBrand[]
}

/** The paged hotel search. Every filter may be left empty; the room page sends one `hotelId`. */
export interface HotelListRequest {
  checkInDate: string
  checkOutDate: string
  cityId: Id
  keyword: string
  pageNo: number
  pageSize: number
  /** 1 smart, 2 cheapest, 3 dearest, 4 best rated, 5 nearest. */
  sortType: number
  /** "N.0" texts; "2.5" allowed. */
  hotelStarRates?: string[]
  areaId?: Id
  hotelPositionLimit?: HotelPositionLimit[]
  facilityIds?: Id[]
  commonHotelBrandList?: HotelBrand[]
  hotelBrands?: HotelBrand[]
  /** km: 0.5, 1, 2, 4, 8, or empty. */
  distanceLimite?: number | string
  distanceLimit?: number | string
  /** {} for no price rule. */
  priceRange?: { minPrice?: number; maxPrice?: number }
  employeeInfoList?: HotelEmployeeInfo[]
  latitude?: string | number
  longitude?: string | number
  agreeHotel?: number
  hotelId?: Id
}

/** A hotel of the hotel search answer. */
export interface HotelListItem {
  hotelId: Id
  hotelName: string
  headImage?: string
  /** 1 under the company's agreement. */
  agreeHotel?: number
  isMember?: boolean
  /** 0 to 5 (2.5 allowed). */
  hotelStarRate?: number
  starType?: string | null
  distance?: number | null
  commentRate?: number | null
  commentCount?: number
  distanceStr?: string | null
  zoneName?: string
  /** Service words separated by ",". */
  serviceName?: string
  /** 0 when the hotel has no price for the stay. */
  minPrice?: number
  isOverStandard?: boolean
  hotelTag?: { title: string }[]
  hotelLocations?: HotelLocation[]
}

export interface HotelListReply {
  hotelList: HotelListItem[]
  allCount: number
  /** Non-zero when no hotel met every condition; the rows then meet some of them. */
  sortNum: number
}

/** A place of a location category. Groups 18 and 19 tell places apart by `name`, the others by `infoId`. */
export interface HotelLocationPlace {
  name: string
  infoId?: string
  /** 4 an administrative area (filters by area). */
  areaType?: number
  latitude?: string | number
  longitude?: string | number
  cityId?: Id
  hotelId?: Id
}

export interface HotelSubwayLine {
  name: string
  subwayStation: (HotelLocationPlace & { key: string })[]
}

/** A location category; in `type` 3 (metro) the elements are lines with their stations. */
export interface HotelLocationCategory {
  name: string
  type: number
  hotelLocation: (HotelLocationPlace | HotelSubwayLine)[]
}

export interface HotelStarOption {
  key: number | string
  name: string
  roomType?: string
}

export interface HotelFacilityItem {
  childFacilityCode: string
  parentId: Id
  parentName: string
}

/** A city's filter options. */
export interface HotelFilterData {
  starList: HotelStarOption[]
  hotelLocationList: HotelLocationCategory[]
  hotelBrandList: HotelBrandGroup[]
  hotelFacilityList: HotelFacilityItem[]
}

/** A recommended hotel of the search page. */
export interface HotelRecommendItem {
  hotelId: Id
  hotelName: string
  headImage?: string
  commentRate?: number | null
  gradeDesc?: string
  minPrice?: number
}

/** The member data of a user bound to the outside hotel platform. */
export interface HotelUserExtInfo {
  lat: number
  lng: number
  utmMedium: string
}

/** The room and rate query of the room page. */
export interface HotelPriceRequest {
  brandId: Id
  agentId: Id
  channel: number
  userId: Id
  employeeInfoList: HotelEmployeeInfo[]
  /** 1 only rates within the travel standard. */
  hotelStandardType: number
  checkInDate: string
  checkOutDate: string
  cityId: Id
  companyId: Id
  hotelId: Id
  cityName: string
  /** 1 private, 2 business. */
  orderAttribute: number | string
  lng?: number
  lat?: number
  utmMedium: string
  userExtInfo: HotelUserExtInfo | null
}

/** The price record of a rate. */
export interface HotelProductPrice {
  /** The nightly list price. */
  averagePrice?: number
  /** The nightly price charged. */
  settleFee?: number
  /** The discount per night. */
  hotelCommission?: number
  /** 1 a fee per order, 2 per room and night, 3 a percentage of the room charge. */
  serviceChargeType?: number
  serviceFee?: number
}

/** A traveller for whom a rate exceeds the travel standard. */
export interface HotelExceedEntry {
  empName: string
  reasons: string
}

/** One bookable rate of a room type. */
export interface HotelProduct {
  productId: Id
  qvnHotelProductCode?: string
  /** 1 free, 2 time-limited, 5 charged, 8 no cancellation. */
  policyType?: number
  policyDescribe?: string
  /** 1 instant confirmation. */
  isConfirm?: number
  /** 2 invoice by the hotel, 3 by the platform. */
  invoiceTargetType?: number
  balanceStock?: number
  isCanReserve?: boolean
  /** Set (not empty, not 0) for a member rate. */
  memberType?: number | string | null
  checkPrice?: number
  breakFastDescribe?: string
  averagePrice?: HotelProductPrice
  exceedReasonsResponse?: HotelExceedEntry[] | null
  /** 0: must not be booked over the standard. */
  highHotelStandardExceed?: number | null
  highLineSingle?: number | string | null
}

/** One room type of the price reply. */
export interface HotelRoomType {
  roomTypeId: Id
  roomName: string
  /** Empty without a picture. */
  roomUrl?: string
  bedName?: string
  bedWidth?: string
  maxPersons?: number
  areaRange?: string
  floorRange?: string
  /** "无窗" gets a warning. */
  hasWindow?: string
  /** Absent or 0: sold out. */
  minPrice?: number
  products?: HotelProduct[]
}

export interface HotelOrderContact {
  email: string
  mobile: string
  orderLink: string
}

/** A guest of a new hotel order; the traveller record's own fields ride along. */
export interface HotelOrderPassenger {
  costCenterId: Id
  doumentType?: Id
  number?: string
  empId: Id
  mobile: string
  name: string
  hotelPassengerRequest: { cohabitantName: string; cohabitantType: Id; cohabitantId: Id }
  [field: string]: unknown
}

export interface HotelOrderHotelReq {
  agentId?: Id
  brandId?: Id
  companyId?: Id
  userId?: Id
  channel: number
  checkInTime: string
  checkOutTime: string
  cityId: Id
  hotelId: Id
  platformId: number
  roomId: Id
  productId: Id
  qvnHotelProductCode?: string
  roomTypeId: Id
  terminal: number
  employeeInfoList: HotelEmployeeInfo[]
  userExtInfo: HotelUserExtInfo | null
}

/** A new hotel order. `payPrice` carries no money: the service prices the order itself. */
export interface HotelOrderCreateRequest {
  estimatedArrivalTime: string
  bookNumber: number
  checkInDate: string
  checkOutDate: string
  highLineSingle?: number | string | null
  hotelReq: HotelOrderHotelReq
  orderAttribute: number
  orderContacts: HotelOrderContact
  orderPassengerList: HotelOrderPassenger[]
  payPrice: number
  approvalFlowId: string
  reason: string
  reasonId: string
  travelApplyId: Id
  userExtInfo: HotelUserExtInfo | null
}

/** What a created hotel order is known by (the payment page reads it). */
export interface HotelOrderRef {
  orderNumber: string
  subOrderNumber: string
  hotelOrderId?: Id
  /** Seconds left to pay. */
  hotelOrderSecondExpire?: number
  payPrice?: number
}

/** One page of a city's hotels, or the one hotel asked for by `hotelId`. */
export function queryHotelList(data: HotelListRequest): Promise<ApiEnvelope<HotelListReply>> {
  return httpRequest('hotelDetail/queryHotelListNew', 'POST', data)
}

export function queryHotelLocation(cityId: Id): Promise<ApiEnvelope<HotelFilterData>> {
  return httpRequest(withQuery('hotelQuery/queryHotelLocation', { cityId }), 'GET')
}

/** The room types of a hotel with the rates quoted for this user, trip and travellers. */
export function queryHotelPrice(data: HotelPriceRequest): Promise<ApiEnvelope<HotelRoomType[]>> {
  return httpRequest('hotelProduct/queryHotelPriceNew', 'POST', data)
}

export function queryHotRecommendHotelApi(
  cityId: Id,
  count: number,
): Promise<ApiEnvelope<HotelRecommendItem[]>> {
  return httpRequest(withQuery('hotelDetail/queryHotRecommendHotel', { cityId, count }), 'POST', {})
}

export function createHotelOrder(data: HotelOrderCreateRequest): Promise<ApiEnvelope<HotelOrderRef>> {
  return httpRequest('hotelOrder/createHotelOrder', 'POST', data)
}

/** Whether the user has bound the outside hotel platform's membership; callers test `success`, `data` is the flag. */
export function queryBindingApi(userId: Id): Promise<ApiEnvelope<boolean>> {
  return httpRequest(withQuery('member/queryBinding', { userId }), 'GET')
}
