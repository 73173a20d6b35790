/** The user's invoice headers. */
import { seg, withQuery } from './path'
import type { PagedList, PagedRequest } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** 1 a person, 2 an enterprise, 3 a public body. */
export type BillInfoType = 1 | 2 | 3

export interface NewBillInfo {
  type: BillInfoType
  title: string
  /** Required for an enterprise. */
  taxNumber?: string
  email?: string
  registAddress?: string
  telNumber?: string
  accountBank?: string
  bankNumber?: string
  hasDefault?: boolean
  needValueAddedTax?: boolean
  billType?: number
  userId: Id
}

export interface BillInfo extends NewBillInfo {
  billInfoId: Id
}

export interface BillInfoListRequest extends PagedRequest {
  /** Absent when the device holds no user record; the service answers for the token's user. */
  userId?: Id
}

export function queryBillInfoList(data: BillInfoListRequest): Promise<ApiEnvelope<PagedList<BillInfo>>> {
  return httpRequest('bill/queryBillInfoList', 'POST', data)
}

export function getQueryBillInfo(billInfoId: Id): Promise<ApiEnvelope<BillInfo>> {
  return httpRequest(`bill/queryBillInfo/${seg(billInfoId)}`, 'GET')
}

export function createBillInfo(data: NewBillInfo): Promise<ApiEnvelope> {
  return httpRequest('bill/createBillInfo', 'POST', data)
}

export function updateBillInfo(data: BillInfo): Promise<ApiEnvelope> {
  return httpRequest('bill/updateBillInfo', 'POST', data)
}

// Every other invoice-header endpoint lives under bill/, and so do these two.
export function deleteBillInfo(data: { billInfoId: Id }): Promise<ApiEnvelope> {
  return httpRequest('bill/deleteBillInfo', 'GET', data)
}

export function queryBillInfo(billInfoId: Id): Promise<ApiEnvelope<BillInfo>> {
  return httpRequest(withQuery('bill/queryBillInfo', { billInfoId }), 'GET')
}
