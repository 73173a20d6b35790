/** The enterprise choice: the account's enterprises, the switch request and what is kept of it. */
import { isOk, type ApiEnvelope, type EnterpriseSwitchRequest, type SessionRecord } from '@/api'
import { isRecord } from '@/utils/record'

type Id = string | number

/** One enterprise the account may switch to. */
export interface CompanyChoice {
  enterpriseId: Id
  enterpriseName: string
  [field: string]: unknown
}

/**
 * The credentials an opener inside the app hands over in memory. The entry from outside brings them in
 * the query instead; the page takes them once and removes the password from its address.
 */
export interface EnterpriseCredentials {
  account: string
  passWord: string
  userId: Id
}

export const ENTERPRISE_HAND_OVER = 'selectEnterprise'
/** Query keys that the page removes from its address once read. */
export const SECRET_QUERY_KEYS = ['passWord'] as const
export const SWITCH_TYPE = 2
/** The password is kept in memory only: after a reload or a return by the browser it is gone. */
export const CREDENTIALS_LOST = '登录信息已失效，请重新打开链接'

/** The stored list in list order; anything that is not a record gives no row. */
export function companyChoices(stored: readonly unknown[] | undefined): CompanyChoice[] {
  return (stored ?? []).filter(isRecord).map((c) => ({
    ...c,
    enterpriseId: c.enterpriseId as Id,
    enterpriseName: String(c.enterpriseName ?? ''),
  }))
}

/** Whether the page still holds everything a switch request needs. */
export function hasCredentials(credentials: EnterpriseCredentials): boolean {
  const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  return filled(credentials.account) && credentials.passWord !== '' && filled(credentials.userId)
}

/** An answer saying the session has ended: the request layer is already opening the login page. */
export function endedSession(reply: unknown): boolean {
  const code = isRecord(reply) ? reply.code : undefined
  return code === -1 || code === '-1'
}

export function switchRequest(
  credentials: EnterpriseCredentials,
  choice: CompanyChoice,
): EnterpriseSwitchRequest {
  return {
    account: credentials.account,
    companyId: choice.enterpriseId,
    passWord: credentials.passWord,
    type: SWITCH_TYPE,
    userId: credentials.userId,
  }
}

/** The new session of a successful switch; null for any other reply. */
export function switchedSession(reply: ApiEnvelope<SessionRecord>): SessionRecord | null {
  return isOk(reply) && isRecord(reply.data) ? reply.data : null
}
