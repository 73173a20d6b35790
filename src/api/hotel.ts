/** Hotel orders and hotel membership. */
import { queryBase } from './bases'
import { seg, withQuery } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface HotelOrderListRequest extends PagedRequest {
  userId?: Id
  orderStatus?: string
}

export interface HotelOrderListItem {
  hotelOrderId?: Id
  orderNumber?: string
  orderStatus?: number | string
  [field: string]: unknown
}

/** A hotel order with its room, guests and prices. */
export interface HotelOrderDetail {
  orderNumber?: string
  payPrice?: number
  hotelOrderSecondExpire?: number
  orderAttribute?: number
  auditStatus?: number
  hotelOrderDetailPassengerRsps?: Record<string, unknown>[]
  hotelRoomForOrderRsp?: Record<string, unknown>
  hotelOrderDetailHotelRsps?: { cityId: Id; cityName: string; hotelId: Id; [field: string]: unknown }[]
  [field: string]: unknown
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

export function getMemberQuery(data: HotelMemberRequest): Promise<ApiEnvelope> {
  return httpRequest('member/query', 'POST', data)
}

export function unbinding(data: HotelMemberRequest): Promise<ApiEnvelope> {
  return httpRequest('member/unbinding', 'POST', data)
}

/** A row of the service's region search: a city, an area, a place or a hotel. */
export interface HotelRegionRow {
  /** Begins with the row's name followed by "_". */
  id?: string
  regionName?: string
  regionType?: number
  regionTypeName?: string
  cityId?: string | number
  hotelId?: string | number
  latitude?: number | string
  longitude?: number | string
  infoId?: string | number
  iconUrl?: string
  [field: string]: unknown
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
