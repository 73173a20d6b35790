/** The user's company wallet and real-name verification. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The wallet record of the wallet pages; the personal tab keeps it whole and reads none of its fields. */
export interface WalletAccount {
  /** The wallet account number. */
  account?: string
  /** The balance in yuan. */
  walletAmount?: number
  /** The withdrawable part of the balance in yuan. */
  sureBalanceAmount?: number
  /** The phone bound to the wallet; empty when none. */
  mobile?: string
  /** 1 when the wallet phone is bound. */
  mobileAttestationStatus?: Id
  /** The company that holds the account. */
  companyName?: string
}

export interface RealNameRecordRequest {
  userId: Id
}

/** The user's real-name verification, as it is answered and as the verification form sends it back. */
export interface RealNameRecord {
  /** 0 when the user has no verification record. */
  realNameRecordId?: Id
  status?: Id
  /** 0 under review, 1 passed. */
  auditStatus?: Id
  /** 2 an enterprise, 1 a person. */
  userType?: Id
  userId?: Id
  account?: string
  mobile?: string
  /** The legal person's name (enterprise) or the person's name. */
  userName?: string
  idCard?: string
  /** YYYY-MM-DD. */
  idCardDate?: string
  companyName?: string
  companyAddress?: string
  /** The registration number of the business licence. */
  taxpayerIdentityNumber?: string
  /** Where the business licence was issued: province, city and district joined by one blank. */
  locationPusinessLicense?: string
  /** The term of the business licence, YYYY-MM-DD. */
  numberData?: string
  /** File addresses of the photos: identity card front and back, business licence. */
  cardPositive?: string
  cardBack?: string
  imgUrl?: string
  applyTime?: string
  censusRegister?: string
  /** The service's review remark. */
  reason?: string
  remarks?: string
}

export function getWalletAccountApi(userId: Id): Promise<ApiEnvelope<WalletAccount>> {
  return httpRequest(withQuery('wallet/queryWalletAccount', { userId }), 'GET')
}

export function selectRealNameRecordByUserId(
  body: RealNameRecordRequest,
): Promise<ApiEnvelope<RealNameRecord>> {
  return httpRequest('realNameRecord/selectRealNameRecordByUserId', 'POST', body)
}
