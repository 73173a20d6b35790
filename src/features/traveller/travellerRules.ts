/** The traveller block of the order pages: its entries, the keys it hands on and what its taps do. */
import type { CostCenter, PersonEntry, SessionRecord } from '@/api'
import {
  employeeInfoOf,
  initPersonId,
  sameTypeId,
  type EmployeeInfo,
  type PersonIdLists,
} from '@/utils/person'

/** A chosen traveller: the person as listed, with what the order pages add to it. */
export interface TravellerEntry extends PersonEntry {
  /** The guest's room sharer: none or one person. */
  together?: PersonEntry[]
  /** The cost centres open to the traveller, and its attribution rule (2: one must be chosen). */
  options?: CostCenter[]
  powType?: unknown
  /** The chosen cost centre's `value` and `text`. */
  costCenterId?: CostCenter['value']
  label?: string
}

/** The booking contact; the user edits `name` and `mobile`. */
export interface OrderContact {
  name: string
  mobile: string
  telephone: string
  account: string
}

export interface TravellerKey extends EmployeeInfo {
  /** 1 when the traveller has a room sharer. */
  hotelPassenger: 0 | 1
}

export const CHIPS = 4
export const LINKMAN_PAGE = { pageNo: 1, pageSize: 20 } as const

/** What the widget adds to an entry; a fresher record of the person leaves these as they were. */
const OWN_FIELDS = ['together', 'options', 'powType', 'costCenterId', 'label'] as const

export function fullMessage(tripType: number): string {
  return tripType === 1
    ? '该价格余票不足，无法为该乘客预订该价格，请删除该乘机人或重新搜索航班。'
    : '已超出人员限定！'
}

/** The room sharers of all chosen travellers. */
export function roomSharerIds(list: readonly TravellerEntry[]): PersonIdLists {
  const ids: PersonIdLists = { link: [], staff: [], extra: [] }
  for (const entry of list) {
    const own = initPersonId(entry.together ?? [])
    ids.link.push(...own.link)
    ids.staff.push(...own.staff)
    ids.extra.push(...own.extra)
  }
  return ids
}

export function travellerKeys(list: readonly TravellerEntry[]): TravellerKey[] {
  return list.map((entry) => ({ ...employeeInfoOf(entry), hotelPassenger: entry.together?.length ? 1 : 0 }))
}

/** Every traveller with the id `personId` of type `personType` gets the room sharers `sharers`. */
export function withRoomSharers(
  list: readonly TravellerEntry[],
  sharers: readonly PersonEntry[],
  personId: unknown,
  personType: unknown,
): TravellerEntry[] {
  return list.map((entry) =>
    sameTypeId(entry, personType, personId) ? { ...entry, together: [...sharers] } : entry,
  )
}

/**
 * The chosen frequent travellers brought up to date from a fresher page of the person list; the
 * widget's own fields stay. Entries the page does not hold are kept as they are.
 */
export function refreshedEntries(
  list: readonly TravellerEntry[],
  fresh: readonly PersonEntry[],
): TravellerEntry[] {
  return list.map((entry) => {
    if (Number(entry.type) !== 1) return entry
    const record = fresh.find((p) => sameTypeId(p, 1, entry.linkManId))
    if (!record) return entry
    const kept = Object.fromEntries(OWN_FIELDS.filter((k) => k in entry).map((k) => [k, entry[k]]))
    return { ...record, ...kept }
  })
}

/** The booking contact, from the user's record. */
export function contactOf(user: SessionRecord): OrderContact {
  return {
    name: user.name ?? '',
    mobile: user.mobile ?? '',
    telephone: user.telephone ?? '',
    account: user.account ?? '',
  }
}

/** The document row is not shown on hotel cards. */
export const showsDocument = (tripType: number) => tripType !== 2

/** Flight cards ask for the birthday of a traveller without an identity card. */
export const showsBirthday = (entry: PersonEntry, tripType: number) =>
  tripType === 1 && Number(entry.certificatesType) !== 1
