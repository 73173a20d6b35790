/** Which identifier stands for a traveller, by the kind of person the traveller is. */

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
  [field: string]: unknown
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
