/** Which identifier stands for a traveller, by the kind of person the traveller is. */
import { sameId } from './text'

export const PersonType = {
  /** A frequent traveller of the user: `linkManId`. */
  linkMan: 1,
  /** An employee: `employeeId`. */
  employee: 2,
  /** An external traveller: `externalTravelerId`. */
  external: 3,
} as const
export type PersonType = (typeof PersonType)[keyof typeof PersonType]

export type PersonIdValue = string | number | null | undefined

export interface TravellerIds {
  /** A `PersonType` on the wire; some records carry it as text. */
  type?: number | string | null
  /** An identifier already chosen for the traveller; wins over the type when set. */
  empId?: PersonIdValue
  linkManId?: PersonIdValue
  employeeId?: PersonIdValue
  externalTravelerId?: PersonIdValue
}

export interface PersonIdLists {
  link: PersonIdValue[]
  staff: PersonIdValue[]
  extra: PersonIdValue[]
}

const isSet = (v: PersonIdValue): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The identifier of one traveller, as the record holds it. The type 1 and the text "1" are alike here. */
export function getPersonId(person: TravellerIds): PersonIdValue {
  if (isSet(person.empId)) return person.empId
  const type = Number(person.type)
  if (type === PersonType.linkMan) return person.linkManId
  if (type === PersonType.external) return person.externalTravelerId
  return person.employeeId
}

/** The identifiers of the travellers by type, in list order; a text type matches none here. */
export function initPersonId(people: readonly TravellerIds[]): PersonIdLists {
  const lists: PersonIdLists = { link: [], staff: [], extra: [] }
  for (const p of people) {
    if (p.type === PersonType.linkMan) lists.link.push(p.linkManId)
    else if (p.type === PersonType.employee) lists.staff.push(p.employeeId)
    else if (p.type === PersonType.external) lists.extra.push(p.externalTravelerId)
  }
  return lists
}

/**
 * The identifier a person is compared by in the pickers and the traveller block: the id of its own
 * type, whatever `empId` says.
 */
export function idOfType(person: TravellerIds): PersonIdValue {
  const type = Number(person.type)
  if (type === PersonType.linkMan) return person.linkManId
  if (type === PersonType.employee) return person.employeeId
  return person.externalTravelerId
}

/** The person's id of the kind `type` (its `linkManId` for 1, `employeeId` for 2, else `externalTravelerId`) is `id`. */
export function sameTypeId(person: TravellerIds, type: unknown, id: unknown): boolean {
  const kind = Number(type)
  const own =
    kind === PersonType.linkMan
      ? person.linkManId
      : kind === PersonType.employee
        ? person.employeeId
        : person.externalTravelerId
  return sameId(own, id)
}

/** The person's id is in the list of its type ({link, staff, extra}). */
export function inIdLists(person: TravellerIds, lists: PersonIdLists): boolean {
  const type = Number(person.type)
  const list =
    type === PersonType.linkMan ? lists.link : type === PersonType.employee ? lists.staff : lists.extra
  const id = idOfType(person)
  return list.some((x) => sameId(x, id))
}

/**
 * The document labels of the traveller cards and rows, by `certificatesType`. A list of their own, not the
 * document types of `certificateTypes.ts`: the cards count 9 as "港澳通行证" and 10 as "其他", show no
 * label for 99, and spell 7 "户口簿" — the labels the traveller block has always shown. Travellers the
 * service holds with 9 or 10 would lose their label under the pickers' table, so the two stay apart.
 */
const DOCUMENT_LABELS = [
  '',
  '身份证',
  '护照',
  '军人证',
  '回乡证',
  '台胞证',
  '外国人永久居留证',
  '户口簿',
  '出生证明',
  '港澳通行证',
  '其他',
]

/** "证件类型" for a person without a type; a code the cards do not know shows no label. */
export function documentLabel(type: unknown): string {
  if (type === undefined || type === null || type === '') return '证件类型'
  const n = Number(type)
  return Number.isInteger(n) && n > 0 ? (DOCUMENT_LABELS[n] ?? '') : ''
}

/** The key of one traveller in the `employeeInfoList` of search, price, standard and order requests. */
export interface EmployeeInfo {
  companyId?: string | number
  empId: PersonIdValue
  type: number
}

/** A traveller's key: its company, its identifier, its type (an employee when it has none). */
export function employeeInfoOf(person: TravellerIds & { companyId?: string | number }): EmployeeInfo {
  const type =
    person.type === undefined || person.type === null || person.type === '' ? 2 : Number(person.type)
  return { companyId: person.companyId, empId: getPersonId(person), type }
}

const samePerson = (a: TravellerIds, b: TravellerIds) =>
  Number(a.type) === Number(b.type) && sameId(idOfType(a), idOfType(b))

export interface ToggleResult<T> {
  list: T[]
  /** The limit refused the person. */
  full: boolean
}

/**
 * A tap on a person when choosing travellers: a room sharer of a chosen guest cannot travel; a chosen
 * person leaves the list, the others keeping their order; anyone else joins at the end unless the
 * list already holds `limit` people (null: no limit).
 */
export function toggleTraveller<T extends TravellerIds>(
  chosen: readonly T[],
  person: T,
  roomSharers: PersonIdLists,
  limit: number | null,
): ToggleResult<T> {
  if (inIdLists(person, roomSharers)) return { list: [...chosen], full: false }
  const rest = chosen.filter((p) => !samePerson(p, person))
  if (rest.length < chosen.length) return { list: rest, full: false }
  if (limit !== null && chosen.length >= limit) return { list: [...chosen], full: true }
  return { list: [...chosen, { ...person }], full: false }
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/

/** The day of a "YYYY-MM-DD" text (a time after it is ignored), when it is a day of the calendar. */
function dayOf(text: string): { y: number; m: number; d: number } | null {
  const match = DATE_TEXT.exec(text)
  if (!match) return null
  const [y, m, d] = match.slice(1).map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? { y, m, d } : null
}

/**
 * Whole years from the birth date to `today`; a birthday not yet reached this year does not count (one
 * born on 29 February turns a year older on 1 March). Null for no date, or a date after `today`.
 */
export function ageOnDay(birthday: unknown, today: Date = new Date()): number | null {
  const born = typeof birthday === 'string' ? dayOf(birthday.trim()) : null
  if (!born) return null
  const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  const age = y - born.y - (m * 100 + d < born.m * 100 + born.d ? 1 : 0)
  return age < 0 ? null : age
}

export interface IdCardReading {
  /** "YYYY-MM-DD" from the 7th to 14th digits; empty when the number holds no real date. */
  birthday: string
  /** The holder's age in whole years on the day; null when the number gives none. */
  age: number | null
  /** 1 male (an odd 17th digit), 2 female (an even one); null when the number gives no birthday. */
  sex: 1 | 2 | null
}

/**
 * What an 18-character identity-card number tells of its holder: the birth date, the age on `today` and
 * the sex. The form is checked (17 digits and a digit or X), not the check character.
 */
export function analyzeIDCard(number: unknown, today: Date = new Date()): IdCardReading {
  const none: IdCardReading = { birthday: '', age: null, sex: null }
  const text = typeof number === 'string' || typeof number === 'number' ? String(number).trim() : ''
  if (!/^\d{17}[\dXx]$/.test(text)) return none
  const birthday = `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`
  const age = ageOnDay(birthday, today)
  if (age === null) return none
  return { birthday, age, sex: Number(text[16]) % 2 === 1 ? 1 : 2 }
}
