/** Flight products and airports: searches, cabins and prices, fare rules, the standard decision, order creation. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The booking search of the flight list (departure and arrival, dates, travellers, trip attribute). */
export interface FlightSearchRequest {
  [field: string]: unknown
}

/** One flight of the flight list, with its cabins and fares. */
export interface FlightListItem {
  [field: string]: unknown
}

export interface FlightListAnswer {
  flightList: FlightListItem[]
  flightFilter: unknown
  [field: string]: unknown
}

export interface CabinConfirmRequest {
  pid: Id
  [field: string]: unknown
}

export interface CabinConfirmAnswer {
  adtPrice: { cabinPrice: number; cabinAmount: number; [field: string]: unknown }
  [field: string]: unknown
}

/** The flight and cabin whose refund and change rules are asked for before booking. */
export interface GuestRuleSegment {
  departDate: string
  departCityCode: string
  arriveCityCode: string
  airCode: string
  flightNo: string
  cabinCode: string
  cabinPrice: number | string
}

/** One rule line: 1 a time point of the fee table, 2 a remark line, 6 the baggage allowance. */
export interface FlightRuleItem {
  type: number
  title?: string
  refundFee?: string
  changeFee?: string
  description?: { title: string; description: string }[]
  [field: string]: unknown
}

/** The travel-standard decision for one traveller over the standard. */
export interface FlightExceedJudgement {
  employeeName?: string
  reasons?: string[]
  segment?: Record<string, unknown>[]
  reserve?: number
  exceedPayMethod?: number
  [field: string]: unknown
}

export interface FlightOrderCreateRequest {
  [field: string]: unknown
}

/** What the payment page needs of a newly created order. */
export interface PaymentOrderRef {
  orderNumber: string
  subOrderNumber?: Id
  payPrice?: number
  flightOrderSecondExpire?: number
  [field: string]: unknown
}

/** An insurance product offered while booking. */
export interface TravelInsuranceOption {
  productCode: string
  productName?: string
  productShortName?: string
  paymentPrice: number
  salePrice?: number
  isDefaultCheck?: boolean | number
  isNoCancel?: boolean | number
  dutyResumeList?: string[]
  insuranceRules?: string
  [field: string]: unknown
}

/** A match of the airport search: 0 country, 1 province or state, 2 city, 3 airport. */
export interface AirportSearchResult {
  type?: number
  name?: string
  cityName?: string
  code?: string
  cityId?: Id
  datas?: AirportSearchResult[]
  [field: string]: unknown
}

/** An airport city matching a city name; names and codes may carry highlight mark-up. */
export interface AirportCityMatch {
  cityName?: string
  airportName?: string
  airportCode?: string
  cityCode?: string
  airportList?: { airportName?: string; airportCode: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export function fligtProductDetail(data: FlightSearchRequest): Promise<ApiEnvelope<FlightListAnswer>> {
  return httpRequest('flightProduct/searchFlightList', 'POST', data)
}

export function searchFlightdetil(data: FlightSearchRequest): Promise<ApiEnvelope<FlightListItem>> {
  return httpRequest('flightProduct/searchFlightPrice', 'POST', data)
}

export function getFlightDetails(data: FlightSearchRequest): Promise<ApiEnvelope<FlightListItem>> {
  return httpRequest('flightProduct/searchFlightPrice', 'POST', data)
}

export function flightDetailApi(data: FlightSearchRequest): Promise<ApiEnvelope<Record<string, unknown>>> {
  return httpRequest('travelBook/flightReservation/searchFlight', 'POST', data)
}

export function cabinConfirm(data: CabinConfirmRequest): Promise<ApiEnvelope<CabinConfirmAnswer>> {
  return httpRequest('flightProduct/product/cabinConfirm', 'POST', data)
}

// The fare-rule popup asks for all legs side by side, and every answer is wanted.
export function searchGuestRule(segments: GuestRuleSegment[]): Promise<ApiEnvelope<FlightRuleItem[]>> {
  return httpRequest('flightProduct/searchGuestRule', 'POST', segments, undefined, '', false, true)
}

export function getFlightStandardDecision(
  data: Record<string, unknown> | Record<string, unknown>[],
): Promise<ApiEnvelope<FlightExceedJudgement[]>> {
  return httpRequest('flightProduct/flightExceedJudge', 'POST', data)
}

export function getChangeNumDecision(
  data: Record<string, unknown> | Record<string, unknown>[],
): Promise<ApiEnvelope<FlightExceedJudgement[]>> {
  return httpRequest('flightProduct/flightExceedJudgeChange', 'POST', data)
}

export function searchChangeFlightList(data: FlightSearchRequest): Promise<ApiEnvelope<FlightListAnswer>> {
  return httpRequest('flightProduct/searchChangeFlightList', 'POST', data)
}

export function createFlightOrder(data: FlightOrderCreateRequest): Promise<ApiEnvelope<PaymentOrderRef>> {
  return httpRequest('flightOrder/createFlightOrder', 'POST', data)
}

/** 1 flight insurance, 6 train insurance. */
export function getInsuranceList(
  insuranceType: number | string,
): Promise<ApiEnvelope<TravelInsuranceOption[]>> {
  return httpRequest(withQuery('insurance/searchInsuranceList', { insuranceType }), 'GET')
}

export function airportSearch(keyword: string): Promise<ApiEnvelope<AirportSearchResult[]>> {
  return httpRequest(withQuery('airport/query/airport/ines', { keyword }), 'GET')
}

export function airportSearchn(keyword: string): Promise<ApiEnvelope<AirportSearchResult[]>> {
  return httpRequest(withQuery('airport/query/airport/es', { keyword }), 'GET')
}

// Asked as the user types and for all cities of a trip together: earlier lookups must not be aborted.
export function flightReServerApi(keyword: string): Promise<ApiEnvelope<AirportCityMatch[]>> {
  return httpRequest(
    withQuery('airport/queryAirportCity', { keyword }),
    'GET',
    '',
    undefined,
    '',
    false,
    true,
  )
}

export function getCityCodeApi(cityName: string): Promise<ApiEnvelope> {
  return httpRequest(withQuery('flightProduct/product/getCityCode', { cityName }), 'GET')
}

export function getBookingPermission(): Promise<ApiEnvelope> {
  return httpRequest('flightProduct/getBookingPermission', 'POST')
}

export function BookingPermissionApi(): Promise<ApiEnvelope> {
  return httpRequest('flightProduct/getBookingPermission', 'POST')
}

export function priceCalendar(data: Record<string, unknown>): Promise<ApiEnvelope> {
  return httpRequest('priceCalendar/priceCalendar', 'POST', data)
}

export function searchFlightVoyage(data: Record<string, unknown>): Promise<ApiEnvelope> {
  return httpRequest('flightProduct/flight/product/searchFlightVoyage', 'POST', data)
}

export function searchFlightVoyageProduct(data: Record<string, unknown>): Promise<ApiEnvelope> {
  return httpRequest('flightProduct/flight/product/searchFlightVoyageProduct', 'POST', data)
}
