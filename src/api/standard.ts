/** Travel standards, booking rights and the lowest-fare checks of a booking. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The flight part of a travel standard; each rule counts only while its `…Enable` flag is 1. */
export interface FlightStandard {
  /** 0 when the flight standard is off; 1 in force. */
  enable?: number
  /** The cabin-level digits the traveller may book (1 first, 2 business, 3 economy). */
  cabinRule?: string
  cabinRuleEnable?: number
  /** Hours of the low-price control. */
  timeLowPriceRule?: number
  timeLowPriceRuleEnable?: number
  /** The discount limit in tenths of the full fare. */
  discountRule?: number
  discountRuleEnable?: number
  /** Days of advance booking. */
  advanceDayRule?: number
  advanceDayRuleEnable?: number
  /** 0 when refunds are not allowed. */
  refundRule?: number
}

/** The train part of a travel standard: the seat codes allowed per kind of train. */
export interface TrainStandard {
  /** 0 when the train standard is off. */
  enable?: number
  highSpeedTrain?: string
  railwayHighSpeed?: string
  train?: string
}

/** One traveller's travel standard per product. */
export interface TravelStandard {
  employeeName?: string
  flightStandardResponse?: FlightStandard
  trainStandardResponse?: TrainStandard
}

/** The user's own travel standard per product, as the standard page reads it. */
export type EmployeeTravelStandard = TravelStandard

/** A booking permission: 0 when it is not permitted (another value, or none, permits it). */
type Permission = number

/** One traveller's standard as the travel-standard check of a booking reads it. */
export interface TravelStandardRecord {
  employeeName?: string
  /** 1 when a standard applies; any other value exempts the traveller. */
  isTravelStandard?: number
  standardPermissionBase?: {
    bookingFlightChinaGp?: Permission
    bookingFlightChinaDuty?: Permission
    bookingHotelChinaDuty?: Permission
    bookingTrainChinaDuty?: Permission
    bookingCarChinaDuty?: Permission
  }
  travelStandardInfo?: {
    /** The product digits the standard covers: one text of digits or a list of one-digit texts. */
    productCode?: string | string[]
    /** 1: bookings need a travel application. */
    applyRestriction?: number
    /** 1: the booking's places must be those of the application. */
    strictLocationControl?: number
    /** 1 exact dates, 2 a date window. */
    tripTimeControl?: number
    /** Days by which the window widens on each side. */
    controlTimeRangeDays?: number
  }
  /** The entry titled "星级限制" carries the hotel star-level limit. */
  hotelStandardIntroduction?: { title?: string; text?: string }[]
}

/** The company's travel standards. No page sends it. */
export interface StandardListQuery {
  companyId: Id
}

/** Whether a hotel's price is within the standard. No page sends it. */
export interface HotelStandardCheck {
  hotelId: Id
  price: number
}

/** The lowest-fare checks of a flight. No page sends them. */
export interface LowCostFlightQuery {
  flightNo: string
}

/** The reasons offered for exceeding the standard of one product. No page sends it. */
export interface ExceedReasonQuery {
  /** 1 flight, 2 hotel, 3 train, 4 car. */
  businessType: number
}

export function queryStandardByEmpId(employeeId: Id): Promise<ApiEnvelope<TravelStandard>> {
  return httpRequest(withQuery('standard/queryStandardByEmpId', { empId: employeeId }), 'GET')
}

export function queryStandardListByEmpId(employeeId: Id): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest(withQuery('standard/queryStandardListByEmpId', { empId: employeeId }), 'GET')
}

/** The body is the list itself, one entry per traveller. */
export function getUserStandards(list: StandardTraveller[]): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest('standard/queryTravelStandardList', 'POST', list, undefined, undefined, true)
}

export function getHotelStandardArea(companyId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('standard/getHotelStandardArea', { companyId }), 'GET')
}

/** One traveller's key in the standards request. */
export interface StandardTraveller {
  companyId?: Id
  empId?: Id | null
  type?: number
}

/** The body is the list itself, one entry per traveller. */
export function queryStandardListByEmpIdsNews(
  list: StandardTraveller[],
): Promise<ApiEnvelope<TravelStandardRecord[]>> {
  return httpRequest('standardService/queryStandardListByEmpIdsNews', 'POST', list)
}

export function queryTravelStandardListApi(
  record: StandardListQuery,
): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest('standardService/queryTravelStandardList', 'POST', record)
}

export function checkStandard(record: HotelStandardCheck): Promise<ApiEnvelope> {
  return httpRequest('hotelProduct/checkStandard', 'POST', record)
}

// No page reads the booking rights and their fields are not fixed: a page that reads them declares them.
export function getEmployeeByUserId(employeeId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('employeeHelpRange/getEmployee', { employeeId }), 'GET')
}

export function getStaffDetailsApi(employeeId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('employeeHelpRange/getEmployee', { employeeId }), 'GET')
}

export function getLowflightApi(record: LowCostFlightQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getlowCostFlight', 'POST', record)
}

export function getOutLowpriceApi(record: LowCostFlightQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlight', 'POST', record)
}

export function getOutlowCostFlight(record: LowCostFlightQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlight', 'POST', record)
}

export function getlowCostFlightByChange(record: LowCostFlightQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getlowCostFlightByChange', 'POST', record)
}

export function getOutlowCostFlightByChange(record: LowCostFlightQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlightByChange', 'POST', record)
}

export function queryExceedStandardReason(record: ExceedReasonQuery): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/queryExceedStandardReason', 'POST', record)
}
