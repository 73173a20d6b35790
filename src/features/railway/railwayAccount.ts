/**
 * The linked railway (12306) account. Both records carry the railway password, so they live only in
 * the shell's secure storage, never in plain device storage:
 * - `12306data`: the login state, an expiring entry {ExpirationTime, currentTime, data} as JSON text;
 * - `AccountPassword`: the remembered login {account, password}, without expiry.
 */
import { isRecord } from '../../utils/record'
import type { RailwayAccountState, RailwayLogin } from '@/api/train'
import { readSecure, removeSecure, STORED, writeSecure } from '@/store/stored'
import type { ExpiringStorageEntry } from '../../utils/expiringStorage'

/** 29 minutes 59.28 seconds, not 30 minutes. */
export const RAILWAY_LOGIN_LIFETIME = 1_799_280

function parse(text: string): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The login state while it is valid and names an account; otherwise null (an expired entry is removed). */
export async function readRailwayLogin(now: number = Date.now()): Promise<RailwayAccountState | null> {
  const entry = parse(await readSecure(STORED['12306data']))
  if (!isRecord(entry)) return null
  const { ExpirationTime, currentTime, data } = entry
  if (typeof ExpirationTime !== 'number' || typeof currentTime !== 'number') return null
  if (ExpirationTime + currentTime <= now) {
    await removeSecure(STORED['12306data']).catch(() => undefined)
    return null
  }
  if (!isRecord(data) || !textOf(data.account)) return null
  return { account: textOf(data.account), password: textOf(data.password), isLogin: data.isLogin === true }
}

/** Stores a successful railway login for 1,799,280 ms from now. */
export function writeRailwayLogin(state: RailwayAccountState, now: number = Date.now()): Promise<void> {
  const entry: ExpiringStorageEntry<RailwayAccountState> = {
    ExpirationTime: RAILWAY_LOGIN_LIFETIME,
    currentTime: now,
    data: { account: state.account, password: state.password, isLogin: state.isLogin },
  }
  return writeSecure(STORED['12306data'], JSON.stringify(entry))
}

/** The remembered login, or null when none names an account. */
export async function readAccountPassword(): Promise<RailwayLogin | null> {
  const record = parse(await readSecure(STORED.AccountPassword))
  if (!isRecord(record) || !textOf(record.account)) return null
  return { account: textOf(record.account), password: textOf(record.password) }
}

export function writeAccountPassword(login: RailwayLogin): Promise<void> {
  return writeSecure(
    STORED.AccountPassword,
    JSON.stringify({ account: login.account, password: login.password }),
  )
}

/** The railway registration the service accepted, kept until the user has confirmed it by SMS. */
export interface AuthenticationInfo {
  name: string
  /** The name of the chosen document type. */
  cardType: string
  cardNum: string
  mobile: string
  userName: string
  password: string
}

/** The stored registration, or null when none names a user. */
export async function readAuthenticationInfo(): Promise<AuthenticationInfo | null> {
  const record = parse(await readSecure(STORED.authenticationInfo))
  if (!isRecord(record) || !textOf(record.userName)) return null
  return {
    name: textOf(record.name),
    cardType: textOf(record.cardType),
    cardNum: textOf(record.cardNum),
    mobile: textOf(record.mobile),
    userName: textOf(record.userName),
    password: textOf(record.password),
  }
}

export function writeAuthenticationInfo(info: AuthenticationInfo): Promise<void> {
  const { name, cardType, cardNum, mobile, userName, password } = info
  return writeSecure(
    STORED.authenticationInfo,
    JSON.stringify({ name, cardType, cardNum, mobile, userName, password }),
  )
}
