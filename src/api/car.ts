/** Car hailing: the car orders the service records for rides of the map provider's ride-hailing pages. */
import { queryBase } from './bases'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** One car order as the service reports it. */
export interface CarOrderListItem {
  carOrderId?: Id
  /** The ride-hailing service's order id. */
  carOutOrderId?: Id
  carRideTypeName?: string
  carOrderServiceTypeName?: string
  /** 1, 2 and 4 carry a paid amount; 3 and 4 allow deletion and ordering again. */
  showStatusType?: Id
  showStatusTypeName?: string
  useCarDateTime?: string
  updateDateTime?: string
  startingLocationName?: string
  endingLocationName?: string
  /** Longitude and latitude joined by ",". */
  startLngAndLat?: string
  endLngAndLat?: string
  /** In yuan. */
  vehicleOrderAmount?: Id
}

/** The ride page request; `tel` and `startCityName` also travel in the address. */
export interface CarPageUrlRequest {
  tel: string
  companyId: Id
  empId: Id
  startCityName: string
  travelId?: Id
  isTravelOrder?: boolean
  againUseCar?: number
  startName?: string
  endName?: string
  startLngAndLat?: string
  endLngAndLat?: string
}

export interface CarOrderListRequest {
  carOrderDateScope: number
  companyId: Id
  pageNo: number
  pageSize: number
  sortType: number
  /** "0" all, "1" finished, "2" not finished. */
  type: string
  isGetAll: boolean
  useCarUserId: Id
  orderAttribute: string
  userId: Id
}

export interface CarOrderRef {
  empId: Id
  carOrderId: Id
}

export interface CarTripPoint {
  lon: Id
  lat: Id
  name: string
}

export interface CarTrip {
  start: CarTripPoint
  end: CarTripPoint
}

export function getUserOngoingCarOrders(employeeId: Id): Promise<ApiEnvelope<CarOrderListItem>> {
  return httpRequest(
    `carOrder/getUserOngoingCarOrders/${seg(employeeId)}`,
    'GET',
    undefined,
    undefined,
    queryBase(),
  )
}

/** `data` is the address of the ride page; a failure answer raises no modal, the caller shows `msg`. */
export function queryAmapCarH5Url(request: CarPageUrlRequest): Promise<ApiEnvelope<string>> {
  const path = withQuery('car/service/out/getCarH5Url', {
    tel: request.tel,
    startCityName: request.startCityName,
  })
  return httpRequest(path, 'POST', request, undefined, undefined, true)
}

export function queryUserCarOrderList(
  request: CarOrderListRequest,
): Promise<ApiEnvelope<CarOrderListItem[]>> {
  return httpRequest('carOrder/V2/getUserCarOrderList', 'POST', request, undefined, queryBase())
}

export function removeCarOrder(record: CarOrderRef): Promise<ApiEnvelope> {
  const path = withQuery('car/service/out/removeCarOrder', {
    empId: record.empId,
    carOrderId: record.carOrderId,
  })
  return httpRequest(path, 'DELETE', '')
}

/** `data` is the trip as Base64 text made by the service. */
export function queryBase64TripInfo(trip: CarTrip): Promise<ApiEnvelope<string>> {
  return httpRequest('carOrder/getOneMoreOrderParamsToBase64', 'POST', trip, undefined, queryBase())
}

export function queryCarStandardIntroduction(id: Id): Promise<ApiEnvelope> {
  return httpRequest(`car/service/out/getCarStandardIntroduction/${seg(id)}`, 'GET')
}

export function queryUseCarOrderStandardCity(id: Id): Promise<ApiEnvelope> {
  return httpRequest(`car/service/out/getUseCarOrderStandardCity/${seg(id)}`, 'GET')
}
