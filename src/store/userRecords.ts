/**
 * The records on this device that belong to the logged-in user, each with why it is the user's. The end
 * of a session (logout, expiry, a password change, an account cancellation) removes every one of them, and
 * a login as someone else starts without them. Device settings (the brand, the privacy consent, the city
 * lists, the remembered account) are not the user's and stay.
 */

export interface UserRecord {
  /** The storage key, or with `prefix` the start of every key of the family. */
  key: string
  /** local: device storage; session: the tab's session storage; secure: the encrypted store. */
  where: 'local' | 'session' | 'secure'
  prefix?: boolean
  why: string
}

export const USER_RECORDS: readonly UserRecord[] = [
  {
    key: 'orderDraft:',
    where: 'session',
    prefix: true,
    why: 'what the user chose on an order-filling page (travellers, contact, choices), kept for a reload',
  },
]
