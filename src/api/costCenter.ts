/** Cost centres a traveller may charge, and the passengers of a booking. */
import { companyServiceBase } from './bases'
import type { PagedList, PagedRequest } from './lists'
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface CostCenter {
  [field: string]: unknown
}

export interface Passenger {
  [field: string]: unknown
}

/** A request record of this family whose fields its callers fix. */
export interface PassengerQuery {
  [field: string]: unknown
}

export function queryCostCenterSelect(employeeId: Id): Promise<ApiEnvelope<CostCenter[]>> {
  return httpRequest(withQuery('passengers/costCenter/queryCostCenterSelect', { employeeId }), 'GET')
}

/** `type` is the traveller's kind (2 employee). */
export function queryCostCenterSelectByEmpId(personId: Id, type: Id): Promise<ApiEnvelope<CostCenter[]>> {
  return httpRequest(
    withQuery('passengers/queryCostCenterSelectByEmpId', { employeeId: personId, type }),
    'GET',
  )
}

export function queryCostCenter(page: PagedRequest): Promise<ApiEnvelope<PagedList<CostCenter>>> {
  return httpRequest('costCenter/queryCostCenter', 'POST', page, undefined, companyServiceBase())
}

export function queryCostCenterApi(employeeId: Id): Promise<ApiEnvelope<CostCenter[]>> {
  return httpRequest(withQuery('travelBook/flightReservation/queryCostCenterSelect', { employeeId }), 'GET')
}

export function queryPassengersPage(record: PassengerQuery): Promise<ApiEnvelope<PagedList<Passenger>>> {
  return httpRequest('passengers/queryPassengersPage', 'POST', record)
}

export function queryPassengerEmployeePage(
  record: PassengerQuery,
): Promise<ApiEnvelope<PagedList<Passenger>>> {
  return httpRequest('passengers/queryPassengerEmployeePage', 'POST', record)
}

export function queryExternalPassengersPage(
  record: PassengerQuery,
): Promise<ApiEnvelope<PagedList<Passenger>>> {
  return httpRequest('passengers/queryExternalPassengersPage', 'POST', record)
}
