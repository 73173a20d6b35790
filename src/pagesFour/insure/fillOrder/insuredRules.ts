/**
 * The insured persons of an insurance order. A person is its certificate number: one entry per number,
 * whether it came by chip, by the chooser or by an import, and every way of taking a person off (chip,
 * chooser, the card's delete) takes off that number and nothing else.
 */
import type { CostCenterChoice } from '@/api/costCenter'
import type { InsuredEntry, InsuredImportPerson as ImportedPerson } from '@/api/insurance'
import type { PersonEntry } from '@/api/linkman'
import { isOk } from '@/api/envelope'

type Id = string | number

export type { ImportedPerson, InsuredEntry }

/** What a cost-centre lookup gave the chip: the reply, or no answer at all. */
export type Lookup = { reply: unknown } | 'none'

const numberOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The person key of a row or an entry: its certificate number. */
export const personOf = (row: PersonEntry): string => numberOf(row.certificatesNo)

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The fields a chip or the chooser takes from a row, in the order the service knows them. */
function fromRow(row: PersonEntry, extra: Partial<InsuredEntry>, tail: Partial<InsuredEntry>): InsuredEntry {
  return {
    name: row.name,
    mobile: row.mobile,
    doumentType: row.certificatesType,
    number: row.certificatesNo,
    ...(present(row.employeeId) ? { empId: row.employeeId } : {}),
    employee: row.employee,
    type: row.type,
    ...extra,
    staffname: '',
    isdisable: false,
    sex: row.sex,
    birthDate: row.birthday,
    ...tail,
  }
}

/** The entry the chooser makes of a row: no cost centre. */
export function chooserEntry(row: PersonEntry): InsuredEntry {
  return fromRow(row, { costCenterId: '', label: '' }, {})
}

/**
 * The entry a chip makes of a row once its cost-centre question is settled (a row without an employee
 * asks none: `lookup` undefined).
 */
export function chipEntry(row: PersonEntry, lookup?: Lookup): InsuredEntry {
  const plain = (isCost: boolean, powType?: InsuredEntry['powType']) =>
    fromRow(row, { costCenterId: '', label: '', ...(powType !== undefined ? { powType } : {}), isCost }, {})
  if (lookup === undefined || lookup === 'none' || !isOk(lookup.reply)) return plain(false)
  const data = ((lookup.reply as { data?: CostCenterChoice | null }).data ?? {}) as CostCenterChoice
  const choices = Array.isArray(data.commonSelectResponses) ? data.commonSelectResponses : []
  // the service's own code, passed on as it came
  const powType = data.powType as InsuredEntry['powType']
  if (!choices.length) return plain(false, powType)
  const only = choices.length === 1 ? choices[0] : undefined
  if (only && String(data.powType) !== '3')
    return fromRow(row, { costCenterId: only.value ?? '', label: only.text ?? '', powType, isCost: true }, {})
  return plain(true, powType)
}

/** The entry an import makes of one of its persons. */
export function importedEntry(person: ImportedPerson): InsuredEntry {
  return {
    name: person.name,
    mobile: person.mobile,
    doumentType: person.certificatesType,
    number: person.certificatesNo,
    costCenterId: '',
    label: '',
    isCost: false,
    staffname: '',
    isdisable: false,
    sex: person.sex,
    birthDate: person.birthday,
    ticketNumber: person.ticketNo,
  }
}

export const isInsured = (list: readonly InsuredEntry[], number: string): boolean =>
  list.some((e) => numberOf(e.number) === number)

/** The list with the entry appended, unless its person is insured already. */
export function withEntry(list: readonly InsuredEntry[], entry: InsuredEntry): InsuredEntry[] {
  return isInsured(list, numberOf(entry.number)) ? [...list] : [...list, entry]
}

/** The list with an import's persons appended in order, those insured already (or twice in it) left out. */
export function withImported(
  list: readonly InsuredEntry[],
  persons: readonly ImportedPerson[],
): InsuredEntry[] {
  return persons.reduce<InsuredEntry[]>((acc, p) => withEntry(acc, importedEntry(p)), [...list])
}

/** The list without the person of that number. */
export const withoutPerson = (list: readonly InsuredEntry[], number: string): InsuredEntry[] =>
  list.filter((e) => numberOf(e.number) !== number)

/** The chosen set with a number added or taken off. */
export function chosenWith(chosen: readonly string[], number: string, on: boolean): string[] {
  const rest = chosen.filter((n) => n !== number)
  return on ? [...rest, number] : rest
}

/** What a tap on a chip or a chooser row does: take the person off, or add it (a chip may ask first). */
export type Toggle =
  | { kind: 'remove'; number: string }
  | { kind: 'add'; number: string; entry: InsuredEntry }
  | { kind: 'ask'; number: string; employeeId: Id; type: Id }

export function chipToggle(chosen: readonly string[], row: PersonEntry): Toggle {
  const number = personOf(row)
  if (chosen.includes(number)) return { kind: 'remove', number }
  if (present(row.employeeId))
    return { kind: 'ask', number, employeeId: row.employeeId!, type: row.type ?? '' }
  return { kind: 'add', number, entry: chipEntry(row) }
}

export function chooserToggle(chosen: readonly string[], row: PersonEntry): Toggle {
  const number = personOf(row)
  return chosen.includes(number)
    ? { kind: 'remove', number }
    : { kind: 'add', number, entry: chooserEntry(row) }
}

/** The chips: the first three rows. */
export const CHIPS = 3

export const DOCUMENT_WORDS: Readonly<Record<string, string>> = { '1': '身份证', '2': '护照' }

/** The word before a card's document number: a staff name in its place, else the type's word or none. */
export function cardDocumentWord(entry: InsuredEntry): string {
  if (entry.staffname) return entry.staffname
  return DOCUMENT_WORDS[numberOf(entry.doumentType)] ?? ''
}

/** The word before a chooser row's document number. */
export const rowDocumentWord = (row: PersonEntry): string =>
  numberOf(row.certificatesType) === '1' ? '身份证号' : '护照'
