/**
 * App-wide lists: banners, recommended flights, the most recent order and the JSON file uploads; and the
 * paging records that every list request of the service shares.
 */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

/** A list request: the list's filters plus the page wanted (from 1) and the page length. */
export interface PagedRequest {
  pageNo: number
  pageSize: number
  [filter: string]: unknown
}

/** A page of a list searched by a keyword. */
export interface KeywordPage {
  pageNo: number
  pageSize: number
  searchKey?: string
}

/** A page of a list: its rows and the number of rows of the whole list. */
export interface PagedList<T = unknown> {
  items: T[]
  total: number
}

/** A banner picture of one place. */
export interface BannerContent {
  /** The picture's path, under the file base address. */
  url?: string
}

/** A recommended flight from the home page's city. */
export interface RecommendedFlight {
  departCityName?: string
  departCityCode?: string
  arriveCityName?: string
  arriveCityCode?: string
  /** YYYY-MM-DD. */
  departDate?: string
  ticketPrice?: number
  flightNo?: string
}

/** A file sent as a JSON record (pages upload through the multipart transfer instead). */
export interface FileRecord {
  fileName: string
  /** The file's bytes, base64. */
  content: string
}

/** Keys in use: 3 (home page), "Air_ticket_reservation", "hotel_ticket_reservation" and the like. */
export function getAllBannerContent(key: string | number): Promise<ApiEnvelope<BannerContent[]>> {
  return httpRequest(withQuery('bannerModule/getAllBannerContent', { key }), 'GET')
}

/** All parameters travel in the query; the body is the empty record. */
export function searchFlightRecommendApi(
  departCityCode: string,
  count: number,
): Promise<ApiEnvelope<RecommendedFlight[]>> {
  return httpRequest(
    withQuery('flightProduct/product/searchFlightRecommend', { departCityCode, count }),
    'POST',
  )
}

export function findRecentOrder(): Promise<ApiEnvelope> {
  return httpRequest('order/findRecentOrder', 'GET')
}

export function upload(record: FileRecord): Promise<ApiEnvelope> {
  return httpRequest('file/upload', 'POST', record)
}

export function uploadFile(record: FileRecord): Promise<ApiEnvelope> {
  return httpRequest('file/upload/uploadFile', 'POST', record)
}
