/** The service's WeChat endpoints, and the picture code of the login page. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

export interface OpenIdReply {
  /** The user's WeChat open id. */
  openid?: string
}

export interface WxConfigRequest {
  brandId: string
  jsCode: string
  [field: string]: unknown
}

/** A WeChat login by an authorisation code. No page sends it. */
export interface WxLoginRecord {
  code: string
}

export function getId(jsCode: string): Promise<ApiEnvelope<OpenIdReply>> {
  return httpRequest(withQuery('weixin/sns/jscode2sessionByB2B', { jsCode }), 'GET')
}

export function getWxConfig(record: WxConfigRequest): Promise<ApiEnvelope<OpenIdReply>> {
  return httpRequest('weixin/sns/getWxConfig', 'POST', record)
}

export function getWxLogin(record: WxLoginRecord): Promise<ApiEnvelope> {
  return httpRequest('weixin/getWxLogin', 'POST', record)
}

export function getTemplate(
  productType: string | number,
  businessType: string | number,
): Promise<ApiEnvelope> {
  return httpRequest(withQuery('weixin/wxaapi/newtmpl/gettemplate', { productType, businessType }), 'GET')
}

/**
 * The picture code as PNG bytes, without an envelope. Each `time` gives its own address, so a new picture
 * never cancels one still loading; the SMS request later sends the same `time` with the typed code.
 */
export function imgCodeByPhone(time: number): Promise<ArrayBuffer> {
  return httpRequest(withQuery('account/imgCodeByPhone', { time }), 'GET', undefined, 'arraybuffer')
}
