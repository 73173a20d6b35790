/** The passenger document editor: the traveller it is opened with, its document type and the update it sends. */
import type { FrequentTraveller } from '@/api'
import type { CertificateType } from '@/utils/cardReg'
import { CERTIFICATE_TYPES, type CertificateTypeEntry } from '@/utils/certificateTypes'

type Id = string | number

/** The traveller as the opener hands it over; `certificatesType` is the type as shown there. */
export interface EnitItem {
  linkManId?: Id
  name?: string
  certificatesNo?: string
  mobile?: string
  certificatesType?: Id
  [field: string]: unknown
}

/** The traveller of the query; the shell has decoded it once, an opener that encoded twice is read too. */
export function parseItem(text: string | undefined): EnitItem {
  for (const candidate of [text ?? '', safeDecode(text ?? '')]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as EnitItem
    } catch {
      // try the next reading
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The type a shown value stands for: a label of the sheet or a type code. */
export function typeOf(shown: unknown): CertificateTypeEntry | undefined {
  if (shown === undefined || shown === null || shown === '') return undefined
  const text = String(shown).trim()
  return CERTIFICATE_TYPES.find((t) => t.label === text || String(t.code) === text)
}

/** What the type row shows: the label of a known type or code, else the text as handed over. */
export function typeLabel(shown: unknown): string {
  return typeOf(shown)?.label ?? (shown === undefined || shown === null ? '' : String(shown))
}

export interface LinkManUpdate extends FrequentTraveller {
  mobile: string
  name: string
  linkManId: Id
  listCertificate: { code: string; type: CertificateType }[]
}

/**
 * The update for the form. Without a pick in this visit the traveller keeps the type it was opened
 * with; with neither there is no type to send and so no update.
 */
export function updateRecord(item: EnitItem, picked: CertificateType | undefined): LinkManUpdate | undefined {
  const type = picked ?? typeOf(item.certificatesType)?.code
  if (type === undefined) return undefined
  return {
    mobile: String(item.mobile ?? ''),
    name: String(item.name ?? ''),
    linkManId: item.linkManId ?? '',
    listCertificate: [{ code: String(item.certificatesNo ?? ''), type }],
  }
}
