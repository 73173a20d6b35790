/** The person picker: its request, its query, and what a tap on a row does in choice mode 2. */
import { pageRows, type ApiEnvelope, type LinkManQuery, type PagedList, type PersonEntry } from '@/api'
import { inIdLists, type PersonIdLists } from '@/utils/person'
import { sameId } from '@/utils/text'

export const PAGE_SIZE = 20

/** 1: the travellers of an order or application; 2: one guest's room sharer. */
export type ChoiceMode = 1 | 2

export const emptyIds = (): PersonIdLists => ({ link: [], staff: [], extra: [] })

/** A stored id record, its three lists always present. */
export function idListsOf(value: unknown): PersonIdLists {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<PersonIdLists>
  const list = (x: unknown) => (Array.isArray(x) ? (x as PersonIdLists['link']) : [])
  return { link: list(record.link), staff: list(record.staff), extra: list(record.extra) }
}

export function choiceMode(selType: string | undefined): ChoiceMode {
  return Number(selType) === 2 ? 2 : 1
}

/** No `maxLength` in the query: no limit. */
export function limitOf(maxLength: string | undefined): number | null {
  if (maxLength === undefined || maxLength.trim() === '') return null
  const n = Number(maxLength)
  return Number.isFinite(n) ? n : null
}

/** Departments are shown on a business trip and for a travel application. */
export function showsDepartment(publicOrPrivate: unknown, isApply: string | undefined): boolean {
  return sameId(publicOrPrivate, 2) || isApply === '1'
}

export function personRequest(
  pageNo: number,
  pageSize: number,
  name: string,
  tripPeopleId: string,
): LinkManQuery {
  return { pageNo, pageSize, name, ...(tripPeopleId ? { employeeIds: tripPeopleId.split(',') } : {}) }
}

export function rowsOf(reply: ApiEnvelope<PagedList<PersonEntry>>): PersonEntry[] {
  return pageRows(reply, reply.data?.items)
}

/** A tap in choice mode 2: a traveller of the order cannot share a room with a guest; anyone else replaces the choice. */
export function tapRoomSharer(
  choice: readonly PersonEntry[],
  person: PersonEntry,
  travellers: PersonIdLists,
): PersonEntry[] {
  return inIdLists(person, travellers) ? [...choice] : [{ ...person }]
}
