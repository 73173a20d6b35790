/** Cost centres a traveller may charge, and the passengers of a booking. */
import { companyServiceBase } from './bases'
import type { KeywordPage, PagedList, PagedRequest } from './lists'
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** One cost centre a traveller's costs may go to. */
export interface CostCenter {
  /** Sent on as `costCenterId`. */
  value?: Id
  text?: string
  /** 1 department cost, 2 project cost, 3 other cost. */
  costCenterType?: number
}

/** A page of a traveller's cost centres. */
export interface CostCenterPage {
  commonSelectResponses?: CostCenter[] | null
}

/** The cost centres a traveller may choose, with the traveller's rule (2: one must be chosen). */
export interface CostCenterChoice {
  commonSelectResponses?: CostCenter[] | null
  powType?: number | string
}

/** A page of passengers, searched by name. No page sends it. */
export type PassengerQuery = KeywordPage

export function queryCostCenterSelect(employeeId: Id): Promise<ApiEnvelope<CostCenter[]>> {
  return httpRequest(withQuery('passengers/costCenter/queryCostCenterSelect', { employeeId }), 'GET')
}

/** `type` is the traveller's kind (2 employee). */
export function queryCostCenterSelectByEmpId(personId: Id, type: Id): Promise<ApiEnvelope<CostCenterChoice>> {
  return httpRequest(
    withQuery('passengers/queryCostCenterSelectByEmpId', { employeeId: personId, type }),
    'GET',
  )
}

export function queryCostCenter(page: PagedRequest): Promise<ApiEnvelope<CostCenterPage>> {
  return httpRequest('costCenter/queryCostCenter', 'POST', page, undefined, companyServiceBase())
}

export function queryCostCenterApi(employeeId: Id): Promise<ApiEnvelope<CostCenter[]>> {
  return httpRequest(withQuery('travelBook/flightReservation/queryCostCenterSelect', { employeeId }), 'GET')
}

// No page reads the passenger rows and their fields are not fixed: a page that reads them declares them.
export function queryPassengersPage(record: PassengerQuery): Promise<ApiEnvelope<PagedList<unknown>>> {
  return httpRequest('passengers/queryPassengersPage', 'POST', record)
}

export function queryPassengerEmployeePage(record: PassengerQuery): Promise<ApiEnvelope<PagedList<unknown>>> {
  return httpRequest('passengers/queryPassengerEmployeePage', 'POST', record)
}

export function queryExternalPassengersPage(
  record: PassengerQuery,
): Promise<ApiEnvelope<PagedList<unknown>>> {
  return httpRequest('passengers/queryExternalPassengersPage', 'POST', record)
}
