/**
 * The logged-in user's session, kept twice as the app has always kept it: as JSON text under device
 * storage `userData` (what pages read) and in the store's `userData` (what the request layer sends).
 * Pages read it, begin it after a login and end it only through this module.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import type { SessionRecord } from '@/api/account'
import { emptySlot, useMainStore } from './index'

export const SESSION_KEY = 'userData'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The stored session; the empty record when there is none or it cannot be read. */
export function readSession(): SessionRecord {
  const raw = getStorageSync(SESSION_KEY)
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = raw ? JSON.parse(raw) : {}
    } catch {
      value = {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : {}
}

/** A user is logged in: the stored session carries a token. */
export function hasSession(): boolean {
  return present(readSession().token)
}

/** Keeps the session a login, a hand-over or an enterprise switch gave, in both of its places. */
export function beginSession(record: SessionRecord): void {
  setStorageSync(SESSION_KEY, JSON.stringify(record))
  useMainStore().setuserData(record)
}

/**
 * Rewrites fields of the stored session (a saved profile) without touching the store's copy, which
 * keeps what the login gave until the next login.
 */
export function updateStoredSession(fields: Partial<SessionRecord>): SessionRecord {
  const next = { ...readSession(), ...fields }
  setStorageSync(SESSION_KEY, JSON.stringify(next))
  return next
}

/**
 * Ends the session on this device: the stored record, the store's user and the last login answer (which
 * holds the token, the name, the phone and the identity number) are emptied, and with them their
 * persisted copies. The remembered account and password are the caller's to keep or forget.
 */
export function endSession(): void {
  removeStorageSync(SESSION_KEY)
  const store = useMainStore()
  store.$patch((s) => {
    s.userData = {}
    s.UserLogin = emptySlot<unknown>(null)
    s.token = ''
  })
}
