/** The login gate: whether the page must send the user to the login page first. */
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { SessionRecord } from '@/store/types'

function storedSession(): Partial<SessionRecord> {
  const raw = getStorageSync('userData')
  if (raw && typeof raw === 'object') return raw as Partial<SessionRecord>
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as Partial<SessionRecord>) : {}
  } catch {
    return {}
  }
}

/**
 * True when no user is logged in; the stored user record is then emptied. The caller opens the login
 * page itself.
 */
export function IsToLogin(): boolean {
  const { token } = storedSession()
  if (token === undefined || token === null || token === '') {
    setStorageSync('userData', '')
    return true
  }
  return false
}
