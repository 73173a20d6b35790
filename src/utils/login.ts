/** The login gate: whether the page must send the user to the login page first. */
import { hasSession } from '@/store/session'
import { blankStored, STORED } from '@/store/stored'

/**
 * True when no user is logged in; the stored user record is then emptied. The caller opens the login
 * page itself.
 */
export function IsToLogin(): boolean {
  if (hasSession()) return false
  blankStored(STORED.userData)
  return true
}
