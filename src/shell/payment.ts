/**
 * The shell's payment channels (Alipay, WeChat Pay through the phone app). A browser has none:
 * the wallet, prepaid-card and web payment pages do not go through here.
 */
import { failure, type RequestFailure } from './request'

export interface ProviderResult {
  provider: string[]
}

export interface RequestPaymentOptions {
  provider: string
  /** The order as the payment channel expects it (text or record, from the payment service). */
  orderInfo: unknown
  [field: string]: unknown
}

export interface PaymentFailure extends RequestFailure {
  /** A native wrapper's reason; -8: the channel's app is not installed. */
  code?: number
}

export const PAYMENT_UNAVAILABLE = '当前环境不支持该支付方式'

/** The payment channels on this device; none in a browser. */
export function getProvider(_options: { service: 'payment' }): Promise<ProviderResult> {
  return Promise.resolve({ provider: [] })
}

export function requestPayment(_options: RequestPaymentOptions): Promise<never> {
  return Promise.reject(failure('requestPayment', PAYMENT_UNAVAILABLE))
}
