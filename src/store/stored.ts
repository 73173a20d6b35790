/**
 * The storage contract: every key the app keeps on the device, in device storage (`local`), in the tab's
 * session storage (`session`) or in the encrypted store (`secure`), each with the shape of its value,
 * how it is encoded, who writes it and who reads it, and whether it is the user's.
 *
 * The user's keys (`user: true`) go at the end of a session (logout, expiry, a password change, an account
 * cancellation) and a login as someone else starts without them; the rest are the device's (the brand,
 * the city lists, the remembered account, the shell's own) and stay, each with why.
 *
 * Encodings are what the app has always written, so that what an installed app stored reads the same:
 * `json` is JSON text (the writer stringifies, the reader parses); `as-is` is the value as written, which
 * the shell's storage gives back unchanged (text stays text, a record stays a record). As the pages always
 * did, a reader also takes a record left as it is under a JSON key, and JSON text under a key kept as it
 * is when the text itself is not of the key's shape. A reader gets a
 * value of the key's shape or `undefined`: nothing stored, the empty text, text that is not JSON and a
 * value of another shape all read as nothing. A record's fields are as its writer made them; the guard
 * checks a field only where a reader relies on it.
 *
 * Pages read and write these keys only through `readStored`, `writeStored` and `removeStored`, naming
 * the key as `STORED.name` (lint refuses a key written as text anywhere else). The shell keeps its own
 * keys (the page stack, the code reloads, the secure removals) with its own constants, since it imports
 * nothing of the app; they are listed here all the same.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import type { SessionRecord } from '@/api/account'
import type { DeliveryAddress } from '@/api/address'
import type { CabinProduct, FlightListItem, FlightRebookParams } from '@/api/flight'
import type { HotelLocationPlace, HotelProduct, HotelUserExtInfo } from '@/api/hotel'
import type { FlightRefundRequest } from '@/api/refund'
import type { TrainListItem, TrainSearchRequest } from '@/api/train'
import type { VoucherDetail, VoucherOrderRow } from '@/api/voucher'
import type { FlightSearchState, TrainSearchState } from './types'

export type StoredArea = 'local' | 'session' | 'secure'
export type StoredEncoding = 'json' | 'as-is'
export type StoredRecord = Record<string, unknown>

type Guard<T> = (value: unknown) => value is T

interface Spec<T, W extends StoredArea = StoredArea> {
  readonly where: W
  readonly encoding: StoredEncoding
  /** The user's: the end of the session removes it. */
  readonly user: boolean
  readonly is: Guard<T>
}

/** One key of the contract (or one family of keys), with the type of its value. */
export interface StoredKey<T = unknown, W extends StoredArea = StoredArea> extends Spec<T, W> {
  readonly key: string
  /** A family of keys: `key` is the start of every member's key (see `memberOf`). */
  readonly family?: true
}

/** A single key of device or session storage: what `readStored` and `writeStored` take. */
export type PlainKey<T = unknown> = StoredKey<T, 'local' | 'session'> & { readonly family?: never }
/** A key of the encrypted store, which keeps text. */
export type SecureKey = StoredKey<string, 'secure'> & { readonly family?: never }
/** A family of keys, one per page entry or the like. */
export type StoredFamily<T = unknown> = StoredKey<T, 'local' | 'session'> & { readonly family: true }

/** The value an expiring entry holds (see `src/utils/expiringStorage.ts`). */
export interface ExpiringStorageEntry<T = unknown> {
  /** Lifetime in milliseconds. */
  ExpirationTime: number
  /** Time of writing, milliseconds since the epoch. */
  currentTime: number
  data: T
}

/** A page's order-form draft (`useOrderDraft`). */
export interface KeptDraft {
  userId: string
  draft: object
}

const isRecord = (v: unknown): v is StoredRecord => !!v && typeof v === 'object' && !Array.isArray(v)
const isList = (v: unknown): v is unknown[] => Array.isArray(v)
const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isTextOrNumber = (v: unknown): v is string | number => isText(v) || isNumber(v)
const isFlightSearch = (v: unknown): v is FlightSearchState => isRecord(v) && Array.isArray(v.data)
/** A refund request as the refund application put it together; the review sends it as it is. */
const isRefundRequest = (v: unknown): v is Partial<FlightRefundRequest> => isRecord(v)
const isTripType = (v: unknown): v is number | string | null => v === null || isTextOrNumber(v)
const isExpiring = (v: unknown): v is ExpiringStorageEntry =>
  isRecord(v) && isNumber(v.ExpirationTime) && isNumber(v.currentTime) && 'data' in v
const isDraft = (v: unknown): v is KeptDraft =>
  isRecord(v) && typeof v.userId === 'string' && isRecord(v.draft)
/** A record whose named fields, where present, pass their guards: the fields its readers take apart unchecked. */
const recordWhere =
  (fields: Readonly<Record<string, Guard<unknown>>>): Guard<StoredRecord> =>
  (v): v is StoredRecord =>
    isRecord(v) && Object.entries(fields).every(([name, is]) => v[name] === undefined || is(v[name]))
/** The cabin of a change, or null when none was picked: the cabin page writes either. */
const isCabinOrNone = (v: unknown): v is CabinProduct | null => v === null || isRecord(v)

type Owner = boolean
const USER: Owner = true
const DEVICE: Owner = false

const spec =
  <W extends 'local' | 'session'>(where: W, encoding: StoredEncoding) =>
  <T>(is: Guard<T>, user: Owner): Spec<T, W> => ({ where, encoding, user, is })

const local = { json: spec('local', 'json'), asIs: spec('local', 'as-is') }
const session = { json: spec('session', 'json'), asIs: spec('session', 'as-is') }
/** The encrypted store keeps text; its readers parse what they wrote. */
const secure = (user: Owner): Spec<string, 'secure'> => ({
  where: 'secure',
  encoding: 'as-is',
  user,
  is: isText,
})
/** A family of keys, each `prefix` and a suffix of its own. */
const family = <T, W extends 'local' | 'session', P extends string>(
  prefix: P,
  of: Spec<T, W>,
): Spec<T, W> & { family: true; key: P } => ({ ...of, family: true, key: prefix })

type Keyed<T> = { readonly [K in keyof T]: T[K] extends { key: string } ? T[K] : T[K] & { key: K } }

/** Each entry's key is its name, a family's its prefix. */
function keyed<T extends Record<string, Spec<unknown>>>(specs: T): Keyed<T> {
  return Object.fromEntries(Object.entries(specs).map(([name, s]) => [name, { key: name, ...s }])) as Keyed<T>
}

export const STORED = keyed({
  // ── the session and the login ──────────────────────────────────────────────────────────────────────
  /** The session (token, name, mobile, identity number): `beginSession` writes it, `readSession` reads it. */
  userData: local.json(isRecord as Guard<SessionRecord>, USER),
  /** This user's login, expiring: the login page writes it (`setStorageSyncFn`), the expiring helper reads it. */
  loginTime: local.json(isExpiring, USER),
  /** The mobile and code typed to log in, as JSON text: the login page writes and clears it. */
  loginData: local.asIs(isText, USER),
  /** The mobile typed to register: the login page writes and clears it. */
  phonetwo: local.asIs(isTextOrNumber, USER),
  /** The account's enterprises: the enterprise picker and the my tab read it. */
  userCompanyInfo: local.json(isList, USER),
  /** Account and password of an enterprise switch (JSON text): the enterprise picker writes it, the my tab's switch reads it. */
  CompanyInfoObj: secure(USER),
  /** The panel the login page showed last (a number, or the empty text): nothing of a user. */
  loginType: local.asIs(isTextOrNumber, DEVICE),
  /** The page to reopen after the coming login: the cabin and seat pages write it while nobody is logged in, the login page reads and empties it. */
  login_front: local.asIs(isText, DEVICE),
  /** The password of the remembered account, while 记住密码 stays ticked: the store writes and reads it. */
  rememberedLoginPassword: secure(DEVICE),

  // ── the linked railway account ─────────────────────────────────────────────────────────────────────
  /** The railway login, password included, expiring: the railway account module writes and reads it. */
  '12306data': secure(USER),
  /** The railway account and password: the railway account module writes and reads it. */
  AccountPassword: secure(USER),
  /** A railway registration (identity, mobile, password): the railway account module writes and reads it. */
  authenticationInfo: secure(USER),

  // ── the reimbursement claim ────────────────────────────────────────────────────────────────────────
  /** The bank card number of the last claim, for the next: the claim form writes it when a bank field loses focus and reads it. */
  reimburseBankNo: secure(USER),
  /** The bank of the last claim, for the next: written and read with `reimburseBankNo`. */
  reimburseOpenBank: secure(USER),

  // ── flight searches and what was picked for them ───────────────────────────────────────────────────
  /** The flight search, with an order to change: the store writes it and starts from it. */
  planesingle: local.json(isFlightSearch, USER),
  /** Flight searches made: the flight search forms write and read it. */
  flightCityRecord: local.json(isList, USER),
  /** Flight cities picked: the flight city chooser writes and reads it. */
  planeTicket: local.json(isList, USER),
  /** The flights picked (`FlightSelection`): the flight list and the cabin page write it, the cabin and order pages read it. */
  reFlightData: local.json(recordWhere({ travelFlight: isRecord, voyageFlight: isRecord }), USER),
  /** Flight travellers picked: the flight forms and the change page write it, the flight list, the cabin page and the standard check read it. */
  flightTraver: local.json(isList, USER),

  // ── train searches and what was picked for them ────────────────────────────────────────────────────
  /** The train search form: the store writes it and starts from it; the train pages read its trip type. */
  trainparameters: local.json(isRecord as Guard<Partial<TrainSearchState>>, USER),
  /** The train search sent, with its travellers: the train form, the order lists and the change page write it, the train pages and the standard check read it. */
  trainData: local.json(isRecord as Guard<Partial<TrainSearchRequest>>, USER),
  /** Train searches made: the train form writes and reads it. */
  cityRecord: local.json(isList, USER),
  /** Stations picked: the station chooser writes and reads it. */
  trainHistory: local.json(isList, USER),
  /** The train picked (or the new train of a change): the train list writes it, the seat, order and change pages read it. */
  TrainListData: local.json(isRecord as Guard<TrainListItem>, USER),
  /** The trip of the train booked: the seat page writes it, the train order pages read it. */
  trainTripInfo: local.json(isRecord, USER),
  /** The seat and way picked {seatInfo, method}: the seat page writes it, the train order and change pages read it. */
  trainBookInfo: local.json(recordWhere({ seatInfo: isRecord, method: isRecord }), USER),
  /** Train passengers picked: the train form writes it, the standard check reads it. */
  trainTraver: local.json(isList, USER),

  // ── hotel searches and what was picked for them ────────────────────────────────────────────────────
  /** The hotel search: the hotel form, the order lists and the hotel pages write it, every hotel page reads it. */
  hotelData: local.json(isRecord, USER),
  /** Hotel cities picked: the city chooser writes and reads it. */
  historyCitys: local.json(isList, USER),
  /** Hotel keywords searched: the keyword page writes and reads it. */
  historyHotelList: local.json(isList, USER),
  /** The hotel keyword typed: the hotel form empties it. */
  CurrentKeywords: local.asIs(isText, USER),
  /** The hotel keyword picked: the keyword page writes it, the hotel list reads it. */
  currentSearchData: local.json(isRecord as Guard<Partial<HotelLocationPlace>>, USER),
  /** The place picked for hotels {title, location}: the keyword page and the city chooser write it, the keyword page reads it. */
  street_number: local.json(isRecord, USER),
  /** The hotel city picked, JSON text of its name: the hotel form writes it. */
  nowSelectCityName: local.json(isText, USER),
  /** The room type booked: the room page writes it, the hotel order page reads it. */
  HotelDetails: local.json(isRecord, USER),
  /** The rate booked: the room page writes it, the hotel order page reads it. */
  roomInfo: local.json(isRecord as Guard<Partial<HotelProduct>>, USER),
  /** The hotel membership of the booking: the room page writes it, the hotel order page reads it. */
  userExtInfo: local.asIs(isRecord as Guard<Partial<HotelUserExtInfo>>, USER),
  /**
   * The hotel order made for the booked rate (its number as text): the hotel order page writes it, so that a
   * reload or a back from the payment page does not order the same booking twice; the room page removes it.
   */
  hotelOrderCreated: local.asIs(isText, USER),
  /** Hotel guests picked: the hotel form empties it, the room page and the standard check read it. */
  hotelTraver: local.json(isList, USER),
  /** Guests sharing a room {link, staff, extra}: the traveller widget writes it, the person picker reads it. */
  togetherIds: local.asIs(isRecord, USER),

  // ── the trip, its travellers and its application ───────────────────────────────────────────────────
  /** Business (2) or private (1) trip, or null: the forms and the order lists write it, the booking pages read it. */
  publicOrPrivatetype: local.json(isTripType, USER),
  /** Car passengers picked: the standard check writes and reads it. */
  carTraver: local.json(isList, USER),
  /** The application's trip for a car: the car home writes it, the standard check reads it. */
  carData: local.json(isRecord, USER),
  /** The ride page given to this user (an address): the car home writes it. */
  amapCarH5Url: local.asIs(isText, USER),
  /** Travellers picked, with documents: the traveller widget and the application form write it, the person picker reads it. */
  selPeople: local.json(isList, USER),
  /** The application picked: the train form writes it, the search forms and order lists remove it, the standard check reads it. */
  applyInfo: local.json(isRecord, USER),
  /** The user's travel standard: the room page reads it. */
  accordStandard: local.json(isList, USER),

  // ── orders and the records handed from page to page ────────────────────────────────────────────────
  /** An order's contact {name, mobile}, or the order itself: the order pages and lists write it, the payment and change pages read it. */
  orderMsg: local.json(isRecord, USER),
  /** A delivery address to change: the address tab and the voucher pages write it, the address form reads it. */
  addressInfo: local.json(isRecord as Guard<Partial<DeliveryAddress>>, USER),
  /** The orders chosen for a voucher, in list order: the voucher list writes it, the voucher request reads it. */
  invoiceList: local.json(isList as Guard<VoucherOrderRow[]>, USER),
  /** A voucher request to change: the voucher details write it, the change page reads it. */
  invoiceDetail: local.json(isRecord as Guard<Partial<VoucherDetail>>, USER),
  /** A flight order for payment, with passengers: its openers write it, the payment page reads it. */
  flightOrderDetail: local.json(isRecord, USER),
  /** A hotel order for payment, with the guests' identity: its openers write it, the payment page reads it. */
  hotelOrderDetail: local.json(isRecord, USER),
  /** A hotel order whose stay ends early (the order as read, JSON text): the early-departure page reads it. */
  earlyhotel: local.json(
    recordWhere({
      checkInDate: isText,
      checkOutDate: isText,
      hotelOrderDetailPassengerRsps: isList,
      hotelRoomForOrderRsp: isRecord,
    }),
    USER,
  ),
  /** A train order for payment, with the passengers' identity: its openers write it, the payment page reads it. */
  trainOrderDetail: local.json(isRecord, USER),
  /** An insurance order for payment: the order details write it, the payment page reads it. */
  InsuranceDetail: local.json(isRecord, USER),
  /** A delivery order for payment: the payment page reads it. */
  expressDetail: local.json(isRecord, USER),
  /** The train order's insurance, in yuan: the train order page writes it. */
  InsurancePrice: local.asIs(isTextOrNumber, USER),
  /**
   * The JSON text of the last prepayment's answer: the payment flow writes it, every opener of the payment
   * page removes it; the payment page asks the paid question when it holds the text "paid".
   */
  isPay: local.asIs(isText, USER),

  // ── refunds and changes ────────────────────────────────────────────────────────────────────────────
  /** A flight refund viewed: the order details write it, the refund details read it. */
  refundFlightItem: local.json(isRecord, USER),
  /** A flight refund applied for: the refund application writes it, its review reads it. */
  refundFlightReq: local.asIs(isRefundRequest, USER),
  /** That refund's amounts: the refund application writes it, its review reads it. */
  refundDetailInfo: local.asIs(isRecord, USER),
  /** A flight change's fee: the change application writes it, the change pages read it. */
  refundFee: local.asIs(isTextOrNumber, USER),
  /** A flight change viewed: the order details write it, the change progress reads it. */
  rebookFlightItem: local.asIs(isRecord, USER),
  /** A flight change, with passengers: the change application and the flight list write it, the change pages read it. */
  rebooksParam: local.json(isRecord as Guard<FlightRebookParams>, USER),
  /** The flight picked for a change: the flight list writes it, the cabin page reads it. */
  rebookingSegment: local.json(isRecord as Guard<FlightListItem>, USER),
  /** The changed flight's route: the cabin page writes it, the change check reads it. */
  rebookAddress: local.json(isRecord, USER),
  /** The cabin picked for a change: the cabin page writes it, the change check reads it. */
  rebookingItem: local.json(isCabinOrNone, USER),
  /** The order whose tickets change: the change applications write it, the cabin page and the train change pages read it. */
  ticketChanges: local.asIs(recordWhere({ flightOrderDetailFlightRsps: isList }), USER),
  /** Train tickets changed, with passengers: the train change application writes it, the train change pages read it. */
  OldTrainOrders: local.json(isRecord, USER),
  /** The train change's fee: the train change application writes it. */
  serviceCharge: local.asIs(isNumber, USER),
  /** The order of a change viewed: the change trip page writes it, the change check reads it. */
  primaryOrderNumber: local.asIs(isTextOrNumber, USER),

  // ── what an order-filling page keeps for a reload ──────────────────────────────────────────────────
  /** `orderDraft:<page entry>`: what the user chose on an order form, for that page entry (`useOrderDraft`). */
  orderDraft: family('orderDraft:', session.json(isDraft, USER)),

  // ── the device's ───────────────────────────────────────────────────────────────────────────────────
  /** The store's persisted part (the city lists, the remembered account): the store's persistence writes it; the end of a session empties its session fields. */
  h5_config_data: local.json(isRecord, DEVICE),
  /** The platform the app runs on, JSON text: start-up writes it, the app update reads it. */
  obtainModel: local.json(isText, DEVICE),
  /** The city the phone is in, from its position, JSON text of its name: the hotel form writes it, the car pages read it. */
  nowPositionCity: local.json(isText, DEVICE),
  /** The app's own help topic opened from the home tab: the home tab writes it. */
  HotTopicItemData: local.json(isRecord, DEVICE),
  /** The user id of the session that ended last in this tab: the next login tells by it whether the pages left open are its own. */
  sessionEndedFor: session.asIs(isText, DEVICE),
  /** The shell's: the names of secure entries still to be removed. */
  secureStorageRemovals: local.json(isRecord, DEVICE),
  /** The shell's: the page code files this tab reloaded for once after a deploy, so that a broken one cannot loop. */
  __shell_code_reloads: session.json(isList, DEVICE),
  /** The shell's: the pages open in this tab; a login as someone else starts it afresh. */
  __shell_stack: session.json(isRecord, DEVICE),
})

export type StoredName = keyof typeof STORED

/** Every entry of the contract. */
export const STORED_ENTRIES: readonly StoredKey[] = Object.values(STORED)

/** One member of a family: the family's start and `suffix`. */
export function memberOf<T>(of: StoredFamily<T>, suffix: string): PlainKey<T> {
  return { where: of.where, encoding: of.encoding, user: of.user, is: of.is, key: `${of.key}${suffix}` }
}

function sessionArea(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

function raw(entry: PlainKey): unknown {
  if (entry.where === 'local') return getStorageSync(entry.key)
  if (entry.where === 'session') {
    try {
      return sessionArea()?.getItem(entry.key) ?? undefined
    } catch {
      return undefined
    }
  }
  return undefined
}

/** The value under the key, decoded by its encoding, when it has the key's shape; otherwise `undefined`. */
export function readStored<T>(entry: PlainKey<T>): T | undefined {
  const value = raw(entry)
  if (value === undefined || value === null || value === '') return undefined
  if (entry.encoding === 'json' || (typeof value === 'string' && !entry.is(value))) {
    // a value kept as it is may also have been left as JSON text, which its readers have always taken
    const parsed = typeof value === 'string' ? parsedJson(value) : value
    return entry.is(parsed) ? parsed : undefined
  }
  return entry.is(value) ? value : undefined
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** What a writer may hand for a value of type T: a record of any interface for a key that holds records. */
export type Written<T> = [T] extends [StoredRecord] ? object : T

/** Writes the value in the key's encoding. Throws when the browser refuses (storage full or disabled). */
export function writeStored<T>(entry: PlainKey<T>, value: Written<T>): void {
  const text = entry.encoding === 'json' ? JSON.stringify(value) : value
  if (entry.where === 'local') setStorageSync(entry.key, text)
  else sessionArea()?.setItem(entry.key, String(text))
}

/** Leaves the empty text under the key, as the app's older writers do to mean "nothing": readers see nothing. */
export function blankStored(entry: PlainKey): void {
  if (entry.where === 'local') setStorageSync(entry.key, '')
  else if (entry.where === 'session') sessionArea()?.setItem(entry.key, '')
}

export function removeStored(entry: PlainKey): void {
  if (entry.where === 'local') removeStorageSync(entry.key)
  else if (entry.where === 'session') {
    try {
      sessionArea()?.removeItem(entry.key)
    } catch {
      // without session storage there is nothing to remove
    }
  }
}

/**
 * What the key holds now, exactly as stored, to be put back by the function it returns (a write undone
 * after a failure): the same bytes, or no key when there was none.
 */
export function keepStored(entry: PlainKey): () => void {
  if (entry.where !== 'local') throw new Error(`${entry.key} is not kept in device storage`)
  const before = getStorageSync(entry.key)
  return () => {
    if (before === undefined || before === null || before === '') removeStorageSync(entry.key)
    else setStorageSync(entry.key, before)
  }
}

/** The keys of the area that are members of the family, as they are stored now. */
export function membersStored(of: StoredFamily): string[] {
  const area = of.where === 'session' ? sessionArea() : of.where === 'local' ? localStorage : null
  const keys: string[] = []
  if (!area) return keys
  try {
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i)
      if (key?.startsWith(of.key)) keys.push(key)
    }
  } catch {
    // an area that cannot be listed holds nothing we can reach
  }
  return keys
}

const secureStorage = () => import('@/shell/secureStorage')

/** The text under a secure key; the empty text when there is none or it cannot be read back. */
export async function readSecure(entry: SecureKey): Promise<string> {
  return (await secureStorage()).get(entry.key)
}

export async function writeSecure(entry: SecureKey, value: string): Promise<void> {
  return (await secureStorage()).set(entry.key, value)
}

export async function removeSecure(entry: SecureKey): Promise<void> {
  return (await secureStorage()).remove(entry.key)
}
