/**
 * The wallet account and the real-name record travel from the wallet home to the page it opens in
 * memory, never in the page address (they carry the account number, the balance, the phone, the identity
 * number and the photos' addresses). A page that finds nothing handed over (a reload, a deep link)
 * reads the record itself.
 */
import { isOk, reportNoAnswer } from '@/api/envelope'
import {
  getWalletAccountApi,
  selectRealNameRecordByUserId,
  type RealNameRecord,
  type WalletAccount,
} from '@/api/wallet'
import { readSession } from '@/store/session'
import { putHandOver, takeHandOver } from '@/utils/handOver'

export const WALLET_HAND_OVER = 'walletInfo'
export const REAL_NAME_HAND_OVER = 'userObj'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The session a hand-over is made in: its user, enterprise and token. */
function sessionMark(): string {
  const { userId, companyId, token } = readSession()
  return [userId, companyId, token].map((v) => (present(v) ? String(v) : '')).join('|')
}

const markKey = (key: string) => `${key}:session`

function handOver<T>(key: string, record: T): void {
  putHandOver<T>(key, record)
  putHandOver<string>(markKey(key), sessionMark())
}

/**
 * What waits under `key`, taken. A record left by a page that was never opened (the login gate sent the
 * user away first) stays in memory over a logout: in another session it is none of that user's.
 */
function takeOwn<T>(key: string): T | undefined {
  const value = takeHandOver<T>(key)
  const mark = takeHandOver<string>(markKey(key))
  return mark === undefined || mark === sessionMark() ? value : undefined
}

/** Hands the wallet account (empty while the opener has none) to the page about to open. */
export function handWalletOver(record: WalletAccount): void {
  handOver<WalletAccount>(WALLET_HAND_OVER, { ...record })
}

/** Hands the user's real-name record to the real-name page about to open. */
export function handRealNameOver(record: RealNameRecord): void {
  handOver<RealNameRecord>(REAL_NAME_HAND_OVER, { ...record })
}

/** Drops the wallet account handed over, for a page that reads none of it. */
export function dropWalletHandOver(): void {
  takeOwn(WALLET_HAND_OVER)
}

/**
 * The logged-in user's wallet account as the service answers it; empty when it was refused (the request
 * layer has shown why) or got no answer (our network words are shown).
 */
export async function readWalletAccount(): Promise<WalletAccount> {
  try {
    const res = await getWalletAccountApi(readSession().userId ?? '')
    if (isOk(res) && isRecord(res.data)) return res.data
    reportNoAnswer(res)
    return {}
  } catch (e) {
    reportNoAnswer(e)
    return {}
  }
}

/**
 * The wallet account handed over by the opener. An empty one (the home had no answer yet when tapped),
 * or none at all, is read from the service instead. Call it where the page loads: the hand-over is
 * taken at once.
 */
export function takeWalletRecord(): Promise<WalletAccount> {
  const handed = takeOwn<WalletAccount>(WALLET_HAND_OVER)
  return isRecord(handed) && present(handed.account) ? Promise.resolve(handed) : readWalletAccount()
}

/** The user's real-name record; null when it was refused or got no answer (told as for the wallet). */
export async function readRealNameRecord(): Promise<RealNameRecord | null> {
  try {
    const res = await selectRealNameRecordByUserId({ userId: readSession().userId ?? '' })
    if (isOk(res) && isRecord(res.data)) return res.data
    reportNoAnswer(res)
    return null
  } catch (e) {
    reportNoAnswer(e)
    return null
  }
}

/** The real-name record handed over by the wallet home, else the service's; taken at once. */
export function takeRealNameRecord(): Promise<RealNameRecord | null> {
  const handed = takeOwn<RealNameRecord>(REAL_NAME_HAND_OVER)
  return isRecord(handed) ? Promise.resolve(handed) : readRealNameRecord()
}
