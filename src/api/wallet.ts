/** The user's company wallet and real-name verification. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The wallet record of the wallet pages; the personal tab keeps it whole. */
export interface WalletAccount {
  [field: string]: unknown
}

export interface RealNameRecordRequest {
  userId: Id
  [field: string]: unknown
}

export interface RealNameRecord {
  status?: Id
  /** 0 when the user has no verification record. */
  realNameRecordId?: Id
  /** 0 under review, 1 passed. */
  auditStatus?: Id
  userName?: string
  [field: string]: unknown
}

export function getWalletAccountApi(userId: Id): Promise<ApiEnvelope<WalletAccount>> {
  return httpRequest(withQuery('wallet/queryWalletAccount', { userId }), 'GET')
}

export function selectRealNameRecordByUserId(
  body: RealNameRecordRequest,
): Promise<ApiEnvelope<RealNameRecord>> {
  return httpRequest('realNameRecord/selectRealNameRecordByUserId', 'POST', body)
}
