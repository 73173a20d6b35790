/**
 * The rules of one payment attempt: the prepayment request, what the answer leads to for each pay way
 * and platform, and where a paid order is found.
 */
import type { PrepaymentReply, PrepaymentRequest, WxPayOrder } from '@/api/payment'
import { isEnvelope, isOk } from '@/api/envelope'
import { INSURANCE_ORDERS, ORDERS_TAB, VOUCHERS } from '@/config/routes'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { isRecord } from '@/utils/record'

/** The kinds of business that end on the payment page. */
export const PayKind = { flight: 1, hotel: 2, train: 3, postage: 4, insurance: 5 } as const
export type PayKind = (typeof PayKind)[keyof typeof PayKind]

/** The pay ways. */
export const PayWay = {
  alipay: 1,
  wechat: 2,
  wallet: 4,
  bankWechat: 12,
  wechatListed: 14,
  bankCard: 16,
  prepaidCard: 18,
} as const

/** The order reference every payment request carries. */
export interface OrderInfo {
  orderNumber: string
  subOrderNumber: string | number
  /** The amount, as text; empty when the order gave none. */
  payPrice: string
}

export const PAYING = '支付中...'
export const PAID = '支付成功'
export const INSTALL_ALIPAY = '请先安装支付宝'
export const INSTALL_WECHAT = '请先安装微信'
export const WAY_UNSUPPORTED = '暂不支持该支付方式，请选择其他支付方式'
export const CANNOT_OPEN_PAY_PAGE = '无法打开支付页面'
export const PAID_QUESTION = '是否支付成功，请到订单页确认！'

/** By kind: 1 "机票", 2 "酒店", 4 "快递", 5 "保险", any other "火车". */
export function goodsNameOf(kind: unknown): string {
  switch (Number(kind)) {
    case PayKind.flight:
      return '机票'
    case PayKind.hotel:
      return '酒店'
    case PayKind.postage:
      return '快递'
    case PayKind.insurance:
      return '保险'
    default:
      return '火车'
  }
}

/** No wallet account and no payment password travel with a payment: the service settles the wallet itself. */
export function prepaymentRequest(options: {
  orderInfo: OrderInfo
  way: number
  kind: unknown
  smsCode?: string
  brandId: string
  appId: string
}): PrepaymentRequest {
  const { orderInfo, way } = options
  return {
    description: '支付',
    goodsName: goodsNameOf(options.kind),
    notifyUrl: '',
    openid: '',
    orderNumber: orderInfo.orderNumber,
    payPrice: orderInfo.payPrice,
    payType: way,
    platform: 1,
    returnUrl: '',
    subOrderNumber: orderInfo.subOrderNumber,
    userIp: '',
    walletAccount: '',
    walletPayPwd: '',
    smsCode: way === PayWay.bankCard ? (options.smsCode ?? '') : '',
    brandId: options.brandId,
    appId: options.appId,
  }
}

export type SuccessTarget = { kind: 'switchTab'; url: RoutePath } | { kind: 'reLaunch'; url: RouteUrl }

const TRAIN_ORDERS = '/pagesTwo/trainorder/order?id=2' satisfies RouteUrl

/** Where the paid order lives, by kind alone: how the page was opened plays no part. */
export function successTarget(kind: unknown): SuccessTarget {
  switch (Number(kind)) {
    case PayKind.train:
      return { kind: 'reLaunch', url: TRAIN_ORDERS }
    case PayKind.postage:
      return { kind: 'reLaunch', url: VOUCHERS }
    case PayKind.insurance:
      return { kind: 'reLaunch', url: INSURANCE_ORDERS }
    default:
      return { kind: 'switchTab', url: ORDERS_TAB }
  }
}

/**
 * The platforms on which a payment goes on after the prepayment answer. A browser ("web") is among
 * them: the wallet is settled in the answer, and without this road a paid order would show nothing.
 */
export const PAYING_PLATFORMS: readonly string[] = ['android', 'ios', 'devtools', 'web']

/** What follows the prepayment answer. */
export type PaymentStep =
  /** Paid: the order's list, after the toast "支付成功" when `toast`. */
  | { kind: 'success'; toast: boolean }
  | { kind: 'toast'; text: string; icon: 'none' | 'error' }
  /** Through the shell's payment channel (ways 1, 2 and 12). */
  | { kind: 'app' }
  /** The prepaid card's payment page. */
  | { kind: 'redirect'; url: string }
  /** No readable answer: whether the order was paid is unknown. */
  | { kind: 'unanswered' }
  /** A refusal that carries no message of the payment; the request layer's rules tell it. */
  | { kind: 'refused' }
  | { kind: 'none' }

function replyOf(answer: unknown): PrepaymentReply {
  const data = isRecord(answer) ? answer.data : undefined
  return isRecord(data) ? (data as PrepaymentReply) : {}
}

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)

/** The step the answer of a prepayment leads to, for the pay way and the device platform. */
export function paymentStep(answer: unknown, way: number, platform: string): PaymentStep {
  if (!isEnvelope(answer)) return { kind: 'unanswered' }
  const reply = replyOf(answer)
  const ok = isOk(answer)
  const yee = reply.yeePayResponse
  if (way === PayWay.bankCard) {
    if (yee && textOf(yee.retCode) === '0000') return { kind: 'success', toast: true }
    if (yee) return { kind: 'toast', text: textOf(yee.retMsg), icon: 'error' }
    return ok ? { kind: 'none' } : { kind: 'refused' }
  }
  const errorMessage = textOf(reply.payResultResponse?.errorMessage)
  if (!ok) return errorMessage ? { kind: 'toast', text: errorMessage, icon: 'error' } : { kind: 'refused' }
  if (!PAYING_PLATFORMS.includes(platform)) return { kind: 'none' }
  if (errorMessage) {
    return errorMessage === PAID
      ? { kind: 'success', toast: false }
      : { kind: 'toast', text: errorMessage, icon: 'none' }
  }
  if (way === PayWay.alipay || way === PayWay.wechat || way === PayWay.bankWechat) return { kind: 'app' }
  if (way === PayWay.wechatListed) return { kind: 'none' }
  if (yee && textOf(yee.retCode) === '0000') return { kind: 'success', toast: true }
  if (way === PayWay.prepaidCard) return { kind: 'redirect', url: textOf(reply.redirectUrl) }
  if (reply.payResultResponse?.payResult === true) return { kind: 'success', toast: true }
  return { kind: 'none' }
}

/** The parts of the answer kept under `isPay`: the reply as the payment record defines it, nothing else. */
export function keptReply(answer: unknown): PrepaymentReply {
  const reply = replyOf(answer)
  const kept: PrepaymentReply = {}
  for (const key of [
    'aliPayStr',
    'wxPayResponse',
    'ccbPayResponse',
    'yeePayResponse',
    'payResultResponse',
    'redirectUrl',
  ] as const) {
    if (reply[key] !== undefined) (kept as Record<string, unknown>)[key] = reply[key]
  }
  return kept
}

/** The channel a pay way goes through, and the words when its app is missing. */
export function channelOf(way: number): { provider: 'alipay' | 'wxpay'; install: string } {
  return way === PayWay.alipay
    ? { provider: 'alipay', install: INSTALL_ALIPAY }
    : { provider: 'wxpay', install: INSTALL_WECHAT }
}

/** The payment the shell's channel is asked for, from the prepayment reply of ways 1, 2 and 12. */
export function channelPayment(
  way: number,
  reply: PrepaymentReply,
): { provider: string; orderInfo: unknown; [field: string]: unknown } {
  if (way === PayWay.alipay) return { provider: 'alipay', orderInfo: reply.aliPayStr ?? '' }
  if (way === PayWay.wechat) {
    const wx: Partial<WxPayOrder> = reply.wxPayResponse ?? {}
    return {
      provider: 'wxpay',
      orderInfo: {
        appid: wx.appid,
        noncestr: wx.noncestr,
        package: wx.packageValue,
        partnerid: wx.partnerid,
        prepayid: wx.prepayid,
        timestamp: wx.timestamp,
        sign: wx.sign,
        paySign: wx.sign,
      },
      timeStamp: wx.timestamp,
      nonceStr: wx.noncestr,
      package: wx.packageValue,
      paySign: wx.sign,
      signType: 'RSA',
    }
  }
  const ccb: Partial<WxPayOrder> = reply.ccbPayResponse ?? {}
  return {
    provider: 'wxpay',
    orderInfo: undefined,
    timeStamp: ccb.timestamp,
    nonceStr: ccb.noncestr,
    package: ccb.packageValue,
    paySign: ccb.sign,
    signType: 'RSA',
  }
}

/** The shell's channel failed because the payment app is not on the device. */
export function appMissing(failure: unknown): boolean {
  return isRecord(failure) && Number(failure.code) === -8
}
