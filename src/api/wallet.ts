/** The user's company wallet and real-name verification. */
import { withQuery } from './path'
import type { PagedList } from './lists'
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

/** A page of one of the user's wallet lists. */
export interface WalletPageRequest {
  userId: Id
  pageNo: number
  pageSize: number
}

/** A page of the trade list: the service names the user as the payer. */
export interface WalletTradePageRequest {
  payUserId: Id
  pageNo: number
  pageSize: number
}

/** Outcome of a recharge report or a withdrawal: 1 in progress, 2 succeeded, 3 failed. */
export type WalletOutcome = number

/** One recharge report of the recharge-record list; every text is shown as sent. */
export interface WalletRechargeRecord {
  rechargeTime?: string
  rechargeAmount?: number | string
  rechargeResult?: WalletOutcome
}

/** One withdrawal of the withdrawal-record list. */
export interface WalletWithdrawalRecord {
  createTime?: string
  reflectAmount?: number | string
  reflectStatus?: WalletOutcome
}

/** One trade of the trade list. */
export interface WalletTradeRecord {
  /** What the trade was, display text. */
  tradeName?: string
  createTime?: string
  /** 2 income; any other value an expense. */
  payType?: number
  /** The amount without sign. */
  payAmount?: number | string
}

/** The report of a recharge paid outside the app, with its proof. */
export interface WalletRechargeRequest {
  /** The outside payment's transaction number; empty when none. */
  serialNo: string
  /** The recharge way, as text ("6" cash). */
  rechargeChannel: string
  /** The amount in yuan, as typed. */
  rechargeAmount: string
  /** The address of the uploaded transfer picture; empty when none. */
  rechargeImage: string
  receiveNumber: string
  receiveName: string
  receiveAccount: string
  payNumber: string
  payNumber1: string
  file: string
  /** The wallet account number. */
  walletAccount: string
  /** The wallet account number again. */
  payUserAccount: string
  /** The remark; absent until the user types one. */
  desc?: string
}

/** A withdrawal from the wallet to one of the user's bank accounts. */
export interface WalletWithdrawalRequest {
  /** The wallet account number. */
  account: string
  /** The receiving account number; absent when no account is chosen. */
  reflectAccount?: string
  /** The amount in yuan: the text typed, or the withdrawable balance after "全部提现". */
  reflectAmount: string | number
  /** The receiving account's holder. */
  reflectName?: string
  reflectType: 4
  /** The six digits of the payment password. */
  transactionPassword: string
  remarks: '提现'
}

/** The daily count of withdrawals, asked by the wallet account number. */
export interface WithdrawalTimesRequest {
  account: string
}

export interface WithdrawalTimes {
  /** Withdrawals still allowed today; 0 or less: none. */
  postalCount?: number
}

/** Bank code of a wallet bank account: 1 招商银行, 2 邮政银行 (the list also draws a logo for 3). */
export type WalletBankCode = number

/** One of the user's bank accounts. */
export interface WalletBankAccount {
  bankCardId?: Id
  bank?: WalletBankCode
  /** The bank's name for display. */
  bankStr?: string
  /** The card kind for display. */
  creditCardStr?: string
  /** The account number, shown in full in the bank-account list. */
  bankCardAccount?: string
  /** The account holder, sent as the payee of a withdrawal. */
  bankCardName?: string
}

/** 1 对公账户, 2 银行卡. */
export type BankAccountType = 1 | 2

/** 1 储蓄卡, 2 信用卡. */
export type BankCardKind = 1 | 2

/** The add form of a bank account, with the user it belongs to. */
export interface BankAccountAddRequest {
  bankCardAccount: string
  bankCardName: string
  bankCardType: BankAccountType
  /** The opening branch, typed freely. */
  bankDeposit: string
  bank: 1 | 2
  creditCard: BankCardKind
  userId: Id
}

export interface BankListRequest {
  userId: Id
}

/** Unbinds one account. */
export interface BankAccountUnbindRequest {
  bankCardId: Id
}

/** Binds or replaces the wallet phone. */
export interface WalletPhoneBinding {
  userId: Id
  /** The new number. */
  mobile: string
  verificationCode: string
}

/** Sets the payment password, confirmed by a code sent to the wallet phone. */
export interface PaymentPasswordRequest {
  /** Six digits. */
  newPassword: string
  confirmPassword: string
  userId: Id
  /** The wallet's current phone. */
  mobile: string
  verificationCode: string
}

type Page<T> = Promise<ApiEnvelope<PagedList<T>>>

export function getRechargeApi(body: WalletPageRequest): Page<WalletRechargeRecord> {
  return httpRequest('walletRechargeB2B/searchWalletRechargeForUser', 'POST', body)
}

export function getReflectApi(body: WalletPageRequest): Page<WalletWithdrawalRecord> {
  return httpRequest('walletRechargeB2B/searchWalletReflectForUser', 'POST', body)
}

export function getTradeRecordListApi(body: WalletTradePageRequest): Page<WalletTradeRecord> {
  return httpRequest('walletRechargeB2B/selectWalletTradeRecordListByConditionForBrand', 'POST', body)
}

export function addBankAccountApi(body: BankAccountAddRequest): Promise<ApiEnvelope> {
  return httpRequest('bankAccount/addBankAccount', 'POST', body)
}

/** The whole list, not paged. */
export function getBankListApi(body: BankListRequest): Promise<ApiEnvelope<WalletBankAccount[]>> {
  return httpRequest('bankAccount/getList', 'POST', body)
}

export function updateBankAccountApi(body: BankAccountUnbindRequest): Promise<ApiEnvelope> {
  return httpRequest('bankAccount/updateBankAccount', 'POST', body)
}

/** The wallet phone (`WalletPhoneBinding`) and the payment password (`PaymentPasswordRequest`) go through one path. */
export function bindPhoneNumberApi(body: WalletPhoneBinding | PaymentPasswordRequest): Promise<ApiEnvelope> {
  return httpRequest('wallet/bindPhoneNumber', 'POST', body)
}

export function insertRealNameRecord(body: RealNameRecord): Promise<ApiEnvelope> {
  return httpRequest('realNameRecord/insertRealNameRecord', 'POST', body)
}

/** Code 0 is a refusal, which the withdrawal page takes as a wrong payment password. */
export function applyWalletReflectApi(body: WalletWithdrawalRequest): Promise<ApiEnvelope> {
  return httpRequest('wallet/applyWalletReflect', 'POST', body)
}

export function getTimesWithdrawalApi(body: WithdrawalTimesRequest): Promise<ApiEnvelope<WithdrawalTimes>> {
  return httpRequest('wallet/getTimesWithdrawal', 'POST', body)
}

/** `msg` of a success is the text the page shows. */
export function walletRechargeApi(body: WalletRechargeRequest): Promise<ApiEnvelope> {
  return httpRequest('wallet/walletRecharge/walletRecharge', 'POST', body)
}
