/** The user's delivery addresses. */
import { seg } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

/**
 * Wraps the address endpoints, one request per function, and hands back the service's envelope
 * unchanged. A new address is sent without an id; the stored form adds one, which reading,
 * updating and deleting then use.
 */
type Id = string | number

export interface NewDeliveryAddress {
  name: string
  mobile: string
  province: string
  city: string
  county: string
  /** Province, city and county joined without separator. */
  addressDetail: string
  /** Street, building and door. */
  detail: string
  isDefault?: number
  hasDefault?: boolean
  userId: Id
}

/**
 * An update sends this whole record, so the fields required of a new address are required here as
 * well, along with the id.
 */
export interface DeliveryAddress extends NewDeliveryAddress {
  addressId: Id
}

export interface AddressListRequest extends PagedRequest {
  userId: Id
}

export function createAddress(data: NewDeliveryAddress): Promise<ApiEnvelope> {
  return httpRequest('address/createAddress', 'POST', data)
}

export function queryAddressList(data: AddressListRequest): Promise<ApiEnvelope<PagedList<DeliveryAddress>>> {
  return httpRequest('address/queryAddressList', 'POST', data)
}

export function queryAddress(addressId: Id): Promise<ApiEnvelope<DeliveryAddress>> {
  return httpRequest(`address/queryAddress/${seg(addressId)}`, 'GET')
}

export function updateAddress(data: DeliveryAddress): Promise<ApiEnvelope> {
  return httpRequest('address/updateAddress', 'POST', data)
}

/**
 * The deletion is a plain GET with the id in the path, so merely requesting the address deletes
 * it.
 */
export function deleteAddress(addressId: Id): Promise<ApiEnvelope> {
  return httpRequest(`address/deleteAddress/${seg(addressId)}`, 'GET')
}

/**
 * Sends the same request as deleteAddress: calling it deletes, it does not read.
 */
export function getDeleteAddress(addressId: Id): Promise<ApiEnvelope> {
  return httpRequest(`address/deleteAddress/${seg(addressId)}`, 'GET')
}
