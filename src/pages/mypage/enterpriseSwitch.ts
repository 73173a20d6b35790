/**
 * Switching the logged-in account to another of its enterprises with the credentials that the enterprise
 * choice stored. They are read from secure storage only: the password never touches device storage.
 */
import { switchBusiness, type EnterpriseSwitchRequest, type SessionRecord } from '@/api/account'
import { act } from '@/api/envelope'
import { beginSession } from '@/store/session'
import { readSecure, STORED } from '@/store/stored'
import type { CompanyChoice } from './mypageRules'

export const SWITCHING = '切换中'
const SWITCH_TYPE = 2

export interface StoredSwitch {
  account: string
  passWord: string
  userId: string | number
}

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The stored switch request, or null when there is none or it lacks a credential. */
export async function readStoredSwitch(): Promise<StoredSwitch | null> {
  const text = await readSecure(STORED.CompanyInfoObj)
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const { account, passWord, userId } = value as Record<string, unknown>
  if (typeof account !== 'string' || !account || typeof passWord !== 'string' || !passWord || !isId(userId)) {
    return null
  }
  return { account, passWord, userId }
}

export function switchRequest(stored: StoredSwitch, choice: CompanyChoice): EnterpriseSwitchRequest {
  return {
    account: stored.account,
    companyId: choice.enterpriseId,
    passWord: stored.passWord,
    type: SWITCH_TYPE,
    userId: stored.userId,
  }
}

/**
 * Sends the switch, under the loading indicator, and on success begins the new session. Resolves with
 * it, or null when nothing changed: no credentials, a refusal or no answer (told to the user once).
 */
export async function switchEnterprise(choice: CompanyChoice): Promise<SessionRecord | null> {
  const stored = await readStoredSwitch()
  if (!stored) return null
  const reply = await act(() => switchBusiness(switchRequest(stored, choice)), { loading: SWITCHING })
  const data = reply?.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  beginSession(data)
  return data
}
