/**
 * Payment: the prepayment of an order of any kind, the pay ways an order allows, and the bank-card
 * quick-pay gateway (`yee/info/...`).
 */
import { queryBase } from './bases'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The prepayment of one order: the order reference, the pay way and the edition's identifiers. */
export interface PrepaymentRequest {
  /** "支付". */
  description: string
  /** By kind: 1 "机票", 2 "酒店", 3 "火车", 4 "快递", 5 "保险". */
  goodsName: string
  notifyUrl: string
  openid: string
  orderNumber: string
  subOrderNumber: Id
  /** The amount as the page holds it; the service charges the order's own figure. */
  payPrice: Id
  /** The pay-way code: 1 Alipay, 2 WeChat Pay, 4 wallet, 12 WeChat Pay by the bank, 16 bank card, 18 prepaid card. */
  payType: number
  /** Always 1. */
  platform: number
  returnUrl: string
  userIp: string
  walletAccount: string
  walletPayPwd: string
  /** The SMS code of a bank-card payment (way 16); empty otherwise. */
  smsCode: string
  brandId: Id
  appId: string
}

/** The order fields of a WeChat Pay order (way 2, and way 12 through the bank's channel). */
export interface WxPayOrder {
  appid?: string
  noncestr: string
  packageValue: string
  partnerid?: string
  prepayid?: string
  timestamp: string
  sign: string
}

/** A result the service settled itself (the wallet, the prepaid card). */
export interface PayResult {
  payResult: boolean
  /** "支付成功" when paid, else the reason. */
  errorMessage: string
}

/** The gateway's answer to a bank-card payment or to an SMS request. */
export interface YeePayResponse {
  /** "0000" paid; "1025" the SMS code was sent. */
  retCode: string
  retMsg: string
}

/** The `data` of a prepayment answer: each pay way reads its own part. */
export interface PrepaymentReply {
  /** Way 1: the signed Alipay order text. */
  aliPayStr?: string
  wxPayResponse?: WxPayOrder
  ccbPayResponse?: WxPayOrder
  yeePayResponse?: YeePayResponse
  payResultResponse?: PayResult
  /** Way 18: the address of the prepaid-card payment page. */
  redirectUrl?: string
}

/** A pay way allowed for an order; `key` is the pay-way code (1 Alipay, 2 WeChat Pay, 4 wallet, 12 WeChat Pay). */
export interface AllowedPayType {
  key: number | string
}

/** The SMS request of bank-card quick pay; it also places the card payment with the gateway. */
export interface QuickPaySmsRequest {
  /** The order number. */
  customerRequestNo: string
  amount: Id
  goodsName: string
  cardNo: string
  /** 1 when a CVV is given. */
  isCvv: number
  cvv: string
  /** MMYY. */
  validityDate: string
  phone: string
  holderName: string
  /** The holder's document: "0" identity card, "1" passport, "2" Hong Kong and Macau permit, "3" officer's card, "4" Taiwan permit, "5" other. */
  idCardType: string
  idCardNo: string
  userId: Id
  brandId: Id
}

/** A card the gateway keeps for the user: no CVV and no expiry. */
export interface QuickPayCard {
  cardNo: string
  holderName: string
  idCardType: string
  idCardNo: string
  phone: string
}

/** The card lookup's finding; the answer's `data` is this record as JSON text. */
export interface BankCardInfo {
  /** "信用卡" or "储蓄卡". */
  cardType: string
  bankName: string
  bankImg: string
}

export function Perment(data: Partial<PrepaymentRequest>): Promise<ApiEnvelope<PrepaymentReply>> {
  return httpRequest('flightOrder/prepaymentAppFlightOrder', 'POST', data)
}

/** The prepayment of an order of any kind, at the service's payment path `payment/prepaymentOrder`. */
export function prepaymentOrder(data: PrepaymentRequest): Promise<ApiEnvelope<PrepaymentReply>> {
  return httpRequest('payment/prepaymentOrder', 'POST', data)
}

/** The payment page asks with the scene 1. */
export function getUserPaymentTypeFn(orderNumber: Id, scene: Id): Promise<ApiEnvelope<AllowedPayType[]>> {
  return httpRequest(
    `manage/order/getUserPaymentType/${seg(orderNumber)}/${seg(scene)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

/** The gateway's path is spelt "senSms". */
export function sendSmsOrPlaceOrder(data: QuickPaySmsRequest): Promise<ApiEnvelope<YeePayResponse>> {
  return httpRequest('yee/info/senSmsOrPlaceOrder', 'POST', data)
}

export function getYeeCardInfoByUserId(userId: Id): Promise<ApiEnvelope<QuickPayCard[]>> {
  return httpRequest(withQuery('yee/info/getYeeCardInfo', { userId }), 'GET')
}

export function delYeeCardInfo(cardNo: string, userId: Id): Promise<ApiEnvelope> {
  return httpRequest(withQuery('yee/info/delYeeCardInfo', { cardNo, userId }), 'GET')
}

/** `data` is the JSON text of a `BankCardInfo`. */
/** Silent: the card form tells an unknown card beside the field. */
export function queryBankCardInfo(cardNo: string): Promise<ApiEnvelope<string>> {
  return httpRequest(
    withQuery('yee/info/queryBankCardInfo', { cardNo }),
    'GET',
    undefined,
    undefined,
    undefined,
    true,
  )
}
