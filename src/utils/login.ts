/** The login gate: whether the page must send the user to the login page first. */
import { setStorageSync } from '@/shell/storage'
import { hasSession, SESSION_KEY } from '@/store/session'

/**
 * True when no user is logged in; the stored user record is then emptied. The caller opens the login
 * page itself.
 */
export function IsToLogin(): boolean {
  if (hasSession()) return false
  setStorageSync(SESSION_KEY, '')
  return true
}
