/**
 * Login hand-over from outside work platforms (Yunzhijia, Feishu, WeCom, DingTalk): login keys, and the
 * user behind a key or a token. Tokens, keys and codes are passed raw; they are encoded here.
 */
import type { SessionRecord } from './account'
import { authBase } from './bases'
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** Yunzhijia: a login key for the user's open id; the form's fields bind a user not known yet. */
export interface YunKeyRequest {
  code: string
  /** 4 for Yunzhijia. */
  dingType: number
  corpId: string
  certificatesNo?: string
  mobile?: string
  userName?: string
}

/** Feishu: a login key for an authorisation code and the app's data. */
export interface FeishuKeyRequest {
  corpId: string
  secret: string
  code: string
  userName?: string
  mobile?: string
  certificatesNo?: string
}

/** WeCom agent application: a login key for an employee bound with the form's data. */
export interface AgentKeyRequest {
  companyId: Id
  openUserId: string
  mobile: string
  name: string
  certificatesNo: string
}

/** WeCom agent application: `type` 1 means the platform user is not bound yet and `token` is its user id. */
export interface CompanyEmployeeReply {
  type?: Id
  token?: string
  userName?: string
}

/** WeCom service-provider application: a login key, registering the user, for an authorisation code. */
export interface RegisterKeyRequest {
  code: string
}

/** DingTalk internal application: a login key for a corporation id and an authorisation code. */
export interface CorpKeyRequest {
  corpId: string
  code: string
}

export function getUserInfoByToken(token: string): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest(
    withQuery('thirdPartyCompany/getUser', { info: token }),
    'GET',
    undefined,
    undefined,
    authBase(),
  )
}

export function getUserInfoByKey(loginKey: string): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest(
    withQuery('thirdPartyCompany/getUserByKey', { key: loginKey }),
    'GET',
    undefined,
    undefined,
    authBase(),
  )
}

/** The reply's `data` is the login key. */
export function feishuResitry(record: FeishuKeyRequest): Promise<ApiEnvelope<string>> {
  return httpRequest('third/getKey', 'POST', record, undefined, authBase())
}

export function getKeyByYunCode(record: YunKeyRequest): Promise<ApiEnvelope<string>> {
  return httpRequest('third/yunzhijia/getKey', 'POST', record, undefined, authBase())
}

/** The record travels as query parameters. */
export function getKeyByCodeAgent(record: AgentKeyRequest): Promise<ApiEnvelope<string>> {
  return httpRequest('qywxAgent/getKey', 'GET', record, undefined, authBase())
}

export function getCompanyYg(code: string, companyId: Id): Promise<ApiEnvelope<CompanyEmployeeReply>> {
  return httpRequest(
    withQuery('qywxAgent/getCompanyYg', { code, companyId }),
    'GET',
    undefined,
    undefined,
    authBase(),
  )
}

export function getKeyByCode(code: string): Promise<ApiEnvelope<string>> {
  return httpRequest(withQuery('qywxThird/getKey', { code }), 'GET', undefined, undefined, authBase())
}

export function getKeyByCreate(record: RegisterKeyRequest): Promise<ApiEnvelope<string>> {
  return httpRequest('qywxThird/getKeyWithRegister', 'POST', record, undefined, authBase())
}

export function getKeyByCorpIdAndCode(record: CorpKeyRequest): Promise<ApiEnvelope<string>> {
  return httpRequest('dingTalkInternal/getKey', 'POST', record, undefined, authBase())
}
