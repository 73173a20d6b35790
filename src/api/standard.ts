/** Travel standards, booking rights and the lowest-fare checks of a booking. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface TravelStandard {
  [field: string]: unknown
}

/** An employee's booking rights: for whom the employee may book. */
export interface BookingRights {
  [field: string]: unknown
}

/** A request record of this family whose fields its callers fix. */
export interface StandardRecord {
  [field: string]: unknown
}

export function queryStandardByEmpId(employeeId: Id): Promise<ApiEnvelope<TravelStandard>> {
  return httpRequest(withQuery('standard/queryStandardByEmpId', { empId: employeeId }), 'GET')
}

export function queryStandardListByEmpId(employeeId: Id): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest(withQuery('standard/queryStandardListByEmpId', { empId: employeeId }), 'GET')
}

export function getUserStandards(record: StandardRecord): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest('standard/queryTravelStandardList', 'POST', record, undefined, undefined, true)
}

export function getHotelStandardArea(companyId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('standard/getHotelStandardArea', { companyId }), 'GET')
}

export function queryStandardListByEmpIdsNews(
  record: StandardRecord,
): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest('standardService/queryStandardListByEmpIdsNews', 'POST', record)
}

export function queryTravelStandardListApi(record: StandardRecord): Promise<ApiEnvelope<TravelStandard[]>> {
  return httpRequest('standardService/queryTravelStandardList', 'POST', record)
}

export function checkStandard(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('hotelProduct/checkStandard', 'POST', record)
}

export function getEmployeeByUserId(employeeId: Id): Promise<ApiEnvelope<BookingRights>> {
  return httpRequest(withQuery('employeeHelpRange/getEmployee', { employeeId }), 'GET')
}

export function getStaffDetailsApi(employeeId: Id): Promise<ApiEnvelope<BookingRights>> {
  return httpRequest(withQuery('employeeHelpRange/getEmployee', { employeeId }), 'GET')
}

export function getLowflightApi(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getlowCostFlight', 'POST', record)
}

export function getOutLowpriceApi(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlight', 'POST', record)
}

export function getOutlowCostFlight(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlight', 'POST', record)
}

export function getlowCostFlightByChange(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getlowCostFlightByChange', 'POST', record)
}

export function getOutlowCostFlightByChange(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/getOutlowCostFlightByChange', 'POST', record)
}

export function queryExceedStandardReason(record: StandardRecord): Promise<ApiEnvelope> {
  return httpRequest('businessTrip/queryExceedStandardReason', 'POST', record)
}
