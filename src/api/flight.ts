/** Flight products and airports: searches, cabins and prices, fare rules, the standard decision, order creation. */
import type { ApprovalFlow } from './apply'
import type { FlightOrderTrip } from './order'
import type { StandardTraveller } from './standard'
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** What the cabin search and the travel-standard decision both name: the route, the day, the flight, the trip. */
export interface FlightSearchRequest {
  departCityCode?: string
  arriveCityCode?: string
  departCityName?: string
  arriveCityName?: string
  /** YYYY-MM-DD; a past day is refused. */
  departDate?: string
  flightNo?: string
  isGP?: Id
  /** 1 private, 2 business: only a business trip gets the travel-standard verdict of each cabin. */
  typeOfTrip?: Id
  employeeInfoList?: StandardTraveller[]
}

/** The cabin search of one flight. */
export type CabinSearchRequest = FlightSearchRequest

/**
 * A cheaper option sent whole as the cabin search, with the travellers: the service reads its route, day
 * and flight number, never its amounts.
 */
export interface CheaperOptionSearch extends CheaperOption {
  employeeInfoList?: StandardTraveller[]
}

/** The travel-standard decision on one cabin: the flight and cabin, the trip and the travellers. */
export interface FlightExceedJudgeRequest extends FlightSearchRequest {
  departTime?: string
  /** The judged cabin. */
  productId?: Id
  travelApplyId?: Id
  /** Without `employeeInfoList` the employees by these ids, without those the user; a missing id goes as null. */
  employeeIds?: (Id | null | undefined)[]
  voyage?: Id
  /** A change of a booked flight: the options then carry `ticketChangePrice`. */
  flightOrderId?: Id
  passengersIds?: Id[]
  applyType?: Id
}

/**
 * The booking search of the flight list. A code is an airport's code or a city's code; a city's code
 * stands for all its airports.
 */
export interface FlightListRequest {
  departCityCode: string
  arriveCityCode: string
  /** YYYY-MM-DD; a past day is refused. */
  departDate: string
  /** 1: public-servant fares. */
  isGP?: Id
  /** 1 private, 2 business. */
  typeOfTrip?: Id
  /** 1 one-way, 2 round trip. */
  voyage?: Id
  /** One entry per traveller: the person key, the company, the `PersonType`. */
  employeeInfoList?: StandardTraveller[]
}

/**
 * The change road's record (storage `rebooksParam`), sent whole as the change search: the route and the
 * new day pick the flights, the booked trip prices the difference. The service refuses a record without
 * the order, the route or the day.
 */
export interface FlightRebookParams {
  typeOfTrip?: Id
  /** The new day, YYYY-MM-DD. */
  departDate?: string
  passengersIds?: Id[]
  flightOrderId?: Id
  departCityCode?: string
  arriveCityCode?: string
  employeeIds?: Id[]
  cabinName?: string
  applyType?: Id
  /** The passengers as JSON texts. */
  passengersInfo?: string[]
  /** The trip being changed. */
  rebookAddress?: FlightOrderTrip
  /** JSON text of the chosen reason. */
  reBookReason?: string
  remarks?: string
  type?: Id
  bidIndex?: Id
  mobilePhone?: string
  voucherList?: string
  employeeInfoList?: StandardTraveller[]
  approveReasonType?: Id
  approveReason?: string
  approveRemark?: string
}

/** The service's travel-standard verdict on one cabin for the travellers of a business trip. */
export interface ExceedStandardResponse {
  /** 1: over the standard. */
  type?: number
  /** 1 booking allowed, 0 blocked, other values allowed only after the decision. */
  reserve?: number
  /** 1: the decision must be asked before booking. */
  flightRuleEnable?: number
  reasons?: string[]
}

/** One bookable cabin of a flight. */
export interface CabinProduct {
  /** 1 first, 2 business, 3 economy. */
  cabinLevel?: number
  cabinCode?: string
  cabinDescribe?: string
  /** Per adult, in yuan. */
  ticketPrice?: number
  /** Rebooking: the price difference per person against the booked ticket. */
  ticketChangePrice?: number
  /** The price before the reduction, and the reduction (0: none). */
  cabinPrice?: number
  reductionPrice?: number
  /** Tenths of the full fare; 10 is the full fare. */
  discount?: number
  /** Seats left. */
  cabinAmount?: number
  /** The key of the travel-standard decision and the reservation. */
  productId?: Id
  /** The key of the price confirmation. */
  pid?: Id
  /** 2 the airline's own store; 3 to 8 special products. */
  productType?: number
  baggage?: { baggageTag?: string; fontColor?: string } | null
  exceedStandardResponse?: ExceedStandardResponse | null
  serviceFee?: number
  machineBuildExpenses?: number
  fuelExpenses?: number
  childPrice?: number
  childrenMachineBuildExpenses?: number
  childrenFuelExpenses?: number
  babyPrice?: number
}

/**
 * One flight of the flight list (booking and change search), and the flight with its cabins and prices
 * of the cabin search. The service fills every field but `lowPrice`.
 */
export interface FlightListItem {
  flightNo?: string
  /** The marketing airline. */
  airCode?: string
  airName?: string
  airShorterName?: string
  airIconUrl48?: string
  airIconUrl32?: string
  /** 1 a code-share flight; then `carrier` and `carrierNo` name the operating airline and its flight. */
  isCarrier?: number
  carrier?: string
  carrierNo?: string
  /** The operating airline's icon (the airline's own when not a code share). */
  carrierIconUrl32?: string
  /** YYYY-MM-DD, HH:mm, HH:mm. */
  departDate?: string
  departTime?: string
  arriveTime?: string
  /** The duration as display text. */
  flightTime?: string
  departCityCode?: string
  arriveCityCode?: string
  departCityName?: string
  arriveCityName?: string
  /** Airport names. */
  departAirport?: string
  arriveAirport?: string
  departShorterAirport?: string
  arriveShorterAirport?: string
  departTerminal?: string
  arriveTerminal?: string
  /** 1 the flight stops on the way; then `stopCityName`, `stopAirport`, `stopTime` describe the stop. */
  isStopStations?: number
  /** 1 non-stop (the detail cards' two-column layout), otherwise with a stop. */
  stopStatus?: number
  stopCityName?: string
  stopAirport?: string
  stopTime?: string
  aircraft?: string
  /** Truthy: a meal is served (`meal` read by the rows, `meals` by the change cards). */
  meal?: unknown
  meals?: unknown
  /** The lowest bookable price in yuan: the first cabin of `segment`. */
  ticketPrice?: number
  /** Rebooking: the price difference per person against the booked ticket. */
  ticketChangePrice?: number
  /** Tenths of the full fare (10 the full fare; above 10 when only dearer cabins are left). */
  discount?: number
  /** Seats left at that price. */
  cabinAmount?: number
  childPrice?: number
  babyPrice?: number
  /** Truthy when the flight takes child, respectively infant, bookings. */
  isChildren?: unknown
  isBaby?: unknown
  /** The cabins, cheapest first. */
  segment?: CabinProduct[]
  /** Set by the flight list on the day's lowest price. */
  lowPrice?: boolean
  /** The cabin search: the lowest price of each tab (0: the tab has no cabin). */
  economyTotalPrice?: number
  businessTotalPrice?: number
  fuelExpenses?: number
  machineBuildExpenses?: number
  taxesExpenses?: number
  childrenFuelExpenses?: number
  childrenMachineBuildExpenses?: number
  childrenTaxesExpenses?: number
  reductionPrice?: number
}

/** The filters offered beside the flight list. */
export interface FlightFilter {
  airResponseSet?: { airCode?: string; airName?: string }[]
  /** Airport names. */
  departAirportSet?: string[]
  arriveAirport?: string[]
}

export interface FlightListAnswer {
  flightList: FlightListItem[]
  flightFilter?: FlightFilter | null
}

export interface CabinConfirmRequest {
  pid: Id
  [field: string]: unknown
}

/** The adult fare of a product as the service confirms it now. */
export interface ConfirmedAdultPrice {
  /** The price before the reduction; differs from the search's when the price moved. */
  cabinPrice: number
  ticketPrice: number
  reductionPrice: number
  /** Seats left; 0 when sold out. */
  cabinAmount: number
  machineBuildExpenses: number
  fuelExpenses: number
  serviceFee: number
}

export interface CabinConfirmAnswer {
  pid: string
  productId: string
  adtPrice: ConfirmedAdultPrice
  chdPrice: { childPrice: number; childrenMachineBuildExpenses: number; childrenFuelExpenses: number }
  infPrice: { babyPrice: number }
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
}

/**
 * A cheaper option offered instead of a cabin over the standard: a cabin within the traveller's standard
 * with what names its flight, so that it can be sent whole to the reservation and the cabin search.
 */
export interface CheaperOption extends CabinProduct {
  flightNo?: string
  airCode?: string
  airName?: string
  departDate?: string
  departTime?: string
  arriveTime?: string
  departCityCode?: string
  arriveCityCode?: string
  departCityName?: string
  arriveCityName?: string
  /** Shown joined by an arrow. */
  policyInfo?: string
  calculatePolicyInfo?: string
}

/** The flight of a chosen option with the option's cabin fields laid over it. */
export type ReservedFlight = FlightListItem & CabinProduct

/** The travel-standard decision for one traveller over the standard. */
export interface FlightExceedJudgement {
  employeeName?: string
  reasons?: string[]
  segment?: CheaperOption[]
  /** 1: this traveller may book the judged cabin. */
  reserve?: number
  /** The traveller's approval flow; `approvalType` 3 marks a rebooking approval. */
  standardApprovalResponse?: ApprovalFlow | null
  exceedPayMethod?: number
}

/** The flights of a new order: the outbound leg, and the return leg's `voyage…` fields ("" and 0 one-way). */
export interface FlightOrderAddFlight {
  airCode: string
  arriveCityCode: string
  cabinCode: string
  departCityCode: string
  /** YYYY-MM-DD. */
  departDate: string
  flightNo: string
  isGP: Id
  productId: Id
  voyageAirCode: string
  voyageFlightNo: string
  voyageCabinCode: string
  /** Sent as the page holds it; the service prices the order from its own fares. */
  voyageCabinPrice: number | string
  voyageProductId: Id
  voyageDate: string
  employeeInfoList: StandardTraveller[]
  departCityName: string
  arriveCityName: string
}

/** One passenger of a new order: the traveller entry with its identifier and document under the order's names. */
export interface OrderPassenger {
  /** The `PersonType`: 1 frequent traveller, 2 employee, 3 external traveller. */
  type?: Id
  /** The person key of its type. */
  empId?: Id | null
  linkManId?: Id
  employeeId?: Id
  externalTravelerId?: Id
  name?: string
  mobile?: string
  certificatesType?: Id | null
  certificatesNo?: string
  /** YYYY-MM-DD, possibly with a time after a blank. */
  birthday?: string
  birthDate?: string
  companyId?: Id
  /** The certificate number and type under the order's names (`doumentType` is spelt so on the wire). */
  number?: string
  doumentType?: Id | null
  [field: string]: unknown
}

export interface OrderContacts {
  email: string
  mobile: string
  /** The contact's name. */
  orderLink: string
}

/** The create-order body. The service prices the order itself; no amount is sent. */
export interface FlightOrderCreateRequest {
  flightOrderAddFlight: FlightOrderAddFlight
  /** The chosen insurance products' `productCode` values. */
  insuranceIds: string[]
  /** 1 private, 2 business; kept as sent. */
  orderAttribute: Id
  orderContacts: OrderContacts
  orderPassengerList: OrderPassenger[]
  reason: string
  reasonId: Id
  /** Round trips only. */
  voyageReason?: string
  voyageReasonId?: Id
}

/** The older one-way form's create body: one leg by its product, the contact and the passengers. */
export interface OneLegFlightOrderRequest {
  flightOrderAddFlight: Pick<
    FlightOrderAddFlight,
    'arriveCityCode' | 'cabinCode' | 'departCityCode' | 'departDate' | 'flightNo' | 'productId'
  > & {
    /** Sent as the page holds it; the service prices the order from its own fares. */
    cabinPrice: number | string
    voyage: 1
  }
  /** Always private. */
  orderAttribute: 1
  orderContacts: Pick<OrderContacts, 'orderLink' | 'mobile'>
  orderPassengerList: OrderPassenger[]
}

/** What the payment page needs of a newly created order. */
export interface PaymentOrderRef {
  orderNumber: string
  /** The sub-order paid: the first segment's flight order id. */
  subOrderNumber?: Id
  /** The order's amount in yuan, as the service priced it. */
  payPrice?: number
  /** 1: the whole amount; otherwise `privatePrice` is the traveller's part. */
  userPayment?: unknown
  privatePrice?: number
  /** Seconds left to pay. */
  flightOrderSecondExpire?: number
  hotelOrderSecondExpire?: number
  trainOrderSecondExpire?: number
  /** The order's status code: 1 awaiting payment. */
  orderStatus?: number
}

/** An insurance product offered while booking. */
export interface TravelInsuranceOption {
  productCode: string
  productName?: string
  productShortName?: string
  /** The list price and the sale price per passenger and leg; the lower one is charged. */
  paymentPrice: number
  salePrice?: number
  /** Truthy: chosen when the page loads. */
  isDefaultCheck?: boolean | number
  /** Truthy: its box cannot be changed. */
  isNoCancel?: boolean | number
  dutyResumeList?: string[]
  /** Liability lines, one per line break. */
  insuranceRules?: string
}

/** An airport near a place of the airport search. */
export interface NearbyAirport {
  cityName?: string
  name?: string
  code?: string
  /** In kilometres, shown as it comes. */
  distance?: number | string
}

/** A match of the airport search: 0 country, 1 province or state, 2 city, 3 airport. */
export interface AirportSearchResult {
  type?: number
  name?: string
  cityName?: string
  province?: string
  country?: string
  /** A result without a code cannot be picked. */
  code?: string
  cityId?: Id
  /** The results that belong to this one (a city's airports). */
  datas?: AirportSearchResult[]
  nearby?: NearbyAirport[]
}

/** An airport city matching a city name; names and codes may carry highlight mark-up. */
export interface AirportCityMatch {
  cityName?: string
  airportName?: string
  airportCode?: string
  cityCode?: string
  airportList?: { airportName?: string; airportCode: string }[]
}

export function fligtProductDetail(data: FlightListRequest): Promise<ApiEnvelope<FlightListAnswer>> {
  return httpRequest('flightProduct/searchFlightList', 'POST', data)
}

export function searchFlightdetil(data: CabinSearchRequest): Promise<ApiEnvelope<FlightListItem>> {
  return httpRequest('flightProduct/searchFlightPrice', 'POST', data)
}

export function getFlightDetails(data: CheaperOptionSearch): Promise<ApiEnvelope<FlightListItem>> {
  return httpRequest('flightProduct/searchFlightPrice', 'POST', data)
}

// The reservation data is merged whole into the stored flight choice; no page reads it field by field.
export function flightDetailApi(data: CheaperOption): Promise<ApiEnvelope<ReservedFlight>> {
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
  data: FlightExceedJudgeRequest,
): Promise<ApiEnvelope<FlightExceedJudgement[]>> {
  return httpRequest('flightProduct/flightExceedJudge', 'POST', data)
}

export function getChangeNumDecision(
  data: Record<string, unknown> | Record<string, unknown>[],
): Promise<ApiEnvelope<FlightExceedJudgement[]>> {
  return httpRequest('flightProduct/flightExceedJudgeChange', 'POST', data)
}

export function searchChangeFlightList(data: FlightRebookParams): Promise<ApiEnvelope<FlightListAnswer>> {
  return httpRequest('flightProduct/searchChangeFlightList', 'POST', data)
}

export function createFlightOrder(
  data: FlightOrderCreateRequest | OneLegFlightOrderRequest,
): Promise<ApiEnvelope<PaymentOrderRef>> {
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
