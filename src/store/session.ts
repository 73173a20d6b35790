/**
 * The logged-in user's session, kept twice as the app has always kept it: as JSON text under device
 * storage `userData` (what pages read) and in the store's `userData` (what the request layer sends).
 * Pages read it, begin it after a login and end it only through this module.
 *
 * The end of a session also takes the user's records (the keys of `STORED` marked `user`) off the device. The pages an expiry
 * leaves open under the login page still hold what the user typed and go on from the records they were
 * opened with, so the records of plain storage are kept in memory meanwhile: the same user logging in
 * again in this run gets them back, anyone else never. Secure entries (passwords) are not kept at all.
 */
import { noteRemovals } from '@/shell/secureRemovals'
import type { SessionRecord } from '@/api/account'
import { emptySlot, useMainStore } from './index'
import {
  membersStored,
  readStored,
  removeStored,
  STORED,
  STORED_ENTRIES,
  writeStored,
  type StoredFamily,
  type StoredKey,
} from './stored'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The stored session; the empty record when there is none or it cannot be read. */
export function readSession(): SessionRecord {
  return readStored(STORED.userData) ?? {}
}

/** A user is logged in: the stored session carries a token. */
export function hasSession(): boolean {
  return present(readSession().token)
}

/** Who a session is: its user id, else its account; the empty text when it names nobody. */
function whoIs(record: SessionRecord | null | undefined): string {
  if (!record) return ''
  if (present(record.userId)) return `user:${String(record.userId)}`
  return present(record.account) ? `account:${String(record.account)}` : ''
}

/** Who the live session is, from either of its copies. */
function liveUser(): string {
  const stored = readSession()
  if (present(stored.token)) return whoIs(stored)
  const held = useMainStore().userData
  return present(held?.token) ? whoIs(held) : ''
}

type Area = 'local' | 'session'

function areaOf(where: Area): Storage | null {
  try {
    return where === 'local' ? localStorage : sessionStorage
  } catch {
    return null
  }
}

/** The keys of the area that the entry covers: its own, or every key of its family. */
function keysOf(area: Storage, entry: StoredKey): string[] {
  if (entry.family) return membersStored(entry as StoredFamily)
  return area.getItem(entry.key) === null ? [] : [entry.key]
}

const USER_ENTRIES = STORED_ENTRIES.filter((e) => e.user)

interface KeptRecord {
  where: Area
  key: string
  raw: string
}

// Records of the session itself: a new login writes its own.
const OF_THE_SESSION = new Set<string>([STORED.userData.key, STORED.loginTime.key])

/** The user's plain records, while nobody is logged in after that user's session ended. */
let kept: { user: string; records: KeptRecord[] } | null = null

/** Takes the user's records off the device; gives back the plain ones it took. */
function removeUserRecords(): KeptRecord[] {
  const taken: KeptRecord[] = []
  for (const entry of USER_ENTRIES) {
    if (entry.where === 'secure') continue
    const where = entry.where
    const area = areaOf(where)
    if (!area) continue
    for (const key of keysOf(area, entry)) {
      const raw = area.getItem(key)
      if (raw !== null && !OF_THE_SESSION.has(key)) taken.push({ where, key, raw })
      area.removeItem(key)
    }
  }
  noteRemovals(USER_ENTRIES.filter((r) => r.where === 'secure').map((r) => r.key))
  // secure storage is loaded on first use; a removal that fails is tried again before its next operation
  void import('@/shell/secureStorage').then((secure) => secure.removeNoted()).catch(() => undefined)
  return taken
}

/** Puts back what the user's session left, where nothing newer was written meanwhile. */
function restore(records: readonly KeptRecord[]): void {
  for (const { where, key, raw } of records) {
    const area = areaOf(where)
    try {
      if (area && area.getItem(key) === null) area.setItem(key, raw)
    } catch {
      // storage full: the page that needs the record asks for it again
    }
  }
}

function endedFor(): string {
  return readStored(STORED.sessionEndedFor) ?? ''
}

function setEndedFor(user: string): void {
  try {
    if (user) writeStored(STORED.sessionEndedFor, user)
    else removeStored(STORED.sessionEndedFor)
  } catch {
    // without session storage a reload forgets whose pages these were, as it forgets the pages
  }
}

/**
 * Keeps the session a login, a hand-over or an enterprise switch gave, in both of its places. True when
 * it follows another user's session (live or ended in this tab): nothing of that user's is kept, and the
 * caller opens its next page afresh rather than returning to the pages that user left open.
 */
export function beginSession(record: SessionRecord): boolean {
  const store = useMainStore()
  const live = liveUser()
  const before = live || endedFor()
  const user = whoIs(record)
  const other = !!before && before !== user
  if (other) {
    // a live session replaced without ending still has its records on the device
    if (live) removeUserRecords()
    store.forgetUser()
  } else if (kept && before && kept.user === before) {
    restore(kept.records)
  }
  kept = null
  setEndedFor('')
  writeStored(STORED.userData, record)
  store.setuserData(record)
  return other
}

/**
 * Rewrites fields of the stored session (a saved profile) without touching the store's copy, which
 * keeps what the login gave until the next login.
 */
export function updateStoredSession(fields: Partial<SessionRecord>): SessionRecord {
  const next = { ...readSession(), ...fields }
  writeStored(STORED.userData, next)
  return next
}

/**
 * Ends the session on this device: the stored record, the store's user and the last login answer (which
 * holds the token, the name, the phone and the identity number) are emptied, and with them their
 * persisted copies and the user's records (the keys of `STORED` marked `user`), secure ones included. Synchronous: a read or
 * write of any of them asked for after it returns finds them gone. The remembered account and password
 * are the caller's to keep or forget.
 */
export function endSession(): void {
  const user = liveUser()
  // an end without a session (a visitor's request refused) leaves the visitor's records
  if (user) {
    kept = { user, records: removeUserRecords() }
    setEndedFor(user)
  }
  removeStored(STORED.userData)
  const store = useMainStore()
  store.$patch((s) => {
    s.userData = {}
    s.UserLogin = emptySlot<unknown>(null)
    s.token = ''
  })
}

/** A reload in tests: what this module keeps in memory for the run is gone. */
export function __forgetRunForTests(): void {
  kept = null
}
