/** The traveller editor's rules: the record it starts from, the derived values and the checks of a save. */
import type { FrequentTraveller, TravellerCertificate } from '@/api'
import { CERTIFICATE_TYPES, type CertificateTypeEntry } from '@/utils/certificateTypes'
import { RegxIDCard } from '@/utils/idCard'
import { analyzeIDCard } from '@/utils/person'
import { isMobileNumber } from '@/utils/mobile'

/** The traveller as edited: a loaded one keeps every field the service gave, to send them back. */
export type TravellerRecord = FrequentTraveller & { [field: string]: unknown }

/** What the type picker offers: every document type but the birth certificate. */
export const DOCUMENT_CHOICES: readonly CertificateTypeEntry[] = CERTIFICATE_TYPES.filter((t) => t.code !== 8)

const IDENTITY_CARD = 1
const HOUSEHOLD_REGISTER = 7
/** Named like an identity card by older records: a Chinese name instead of English names. */
const LIKE_IDENTITY_CARD = 10
const FOREIGNER_CARD = 6
const PASSPORT = 2

const TITLES: Record<number, [adding: string, editing: string]> = {
  0: ['新增常旅客', '编辑旅客信息'],
  1: ['新增配送地址', '编辑配送地址'],
}

export function editorTitle(type: number, editing: boolean): string {
  const [adding, changing] = TITLES[type] ?? ['新增报销凭证', '编辑报销凭证']
  return editing ? changing : adding
}

/** The type of a document as a number; null for a document without one. */
export function documentType(c: Pick<TravellerCertificate, 'type'>): number | null {
  if (c.type === undefined || c.type === null || c.type === '') return null
  const n = Number(c.type)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Whether the card asks for the country that issued the document. */
export const showsIssuingCountry = (c: Pick<TravellerCertificate, 'type'>): boolean => {
  const type = documentType(c)
  return type === PASSPORT || type === FOREIGNER_CARD
}

/** A new traveller: one identity card, the default, and "男". */
export function newTraveller(): TravellerRecord {
  return {
    name: '',
    firstName: '',
    lastName: '',
    listCertificate: [
      { code: '', type: IDENTITY_CARD, validityDete: '', signatoryCountry: '', isDefault: 1 },
    ],
    areGP: 0,
    gpBank: '',
    gpBankCode: '',
    mobileAreaCode: '86',
    mobile: '',
    birthday: '',
    sex: 1,
    nationalityName: '',
    nationality: '',
  }
}

/**
 * The loaded traveller over the defaults, field by field. A field the service left empty (null) keeps its
 * default, so that the form still has a list of documents and texts to type into.
 */
export function withLoaded(defaults: TravellerRecord, loaded: unknown): TravellerRecord {
  if (!loaded || typeof loaded !== 'object' || Array.isArray(loaded)) return defaults
  const record: TravellerRecord = { ...defaults }
  for (const [key, value] of Object.entries(loaded)) {
    if (value === null || value === undefined) continue
    if (key === 'listCertificate' && !Array.isArray(value)) continue
    record[key] = key === 'listCertificate' ? (value as TravellerCertificate[]).map((c) => ({ ...c })) : value
  }
  return record
}

/** A document added through the type picker. */
export function newDocument(entry: CertificateTypeEntry): TravellerCertificate {
  return {
    code: '',
    type: entry.code,
    text: entry.label,
    validityDete: '',
    signatoryCountry: '',
    isDefault: 0,
  }
}

/** "是否默认" switched on for one document turns it off for the others; switched off, none is the default. */
export function withDefault(
  list: readonly TravellerCertificate[],
  index: number,
  on: boolean,
): TravellerCertificate[] {
  return list.map((c, i) => ({ ...c, isDefault: on && i === index ? 1 : 0 }))
}

export interface Derived {
  birthday: string
  sex: 1 | 2
}

/**
 * Birthday and sex as the identity cards tell them, the last card in the list that gives them winning; none
 * while no card holds a readable number (a number still being typed changes nothing).
 */
export function derivedFromCards(list: readonly TravellerCertificate[], today = new Date()): Derived | null {
  let found: Derived | null = null
  for (const c of list) {
    if (documentType(c) !== IDENTITY_CARD) continue
    const { birthday, sex } = analyzeIDCard(c.code, today)
    if (birthday && sex) found = { birthday, sex }
  }
  return found
}

/** A country as the nationality picker hands it over; the editor takes its Chinese `name`. */
export interface ChosenCountry {
  name?: unknown
}

/** A bank as the bank picker hands it over. */
export interface ChosenBank {
  code?: unknown
  name?: unknown
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The sex buttons: "男" is 1 and "0", "女" is 2 and "1". */
export const sexChoice = (sex: 1 | 2) => ({ sex, sextype: sex === 1 ? '0' : '1' })

/** The Chinese name's syllables as `surname` holds them: upper case, one blank between them. */
export function surnameOf(syllables: readonly string[]): string {
  return syllables
    .map((s) => s.trim())
    .filter(Boolean)
    .join(' ')
    .toUpperCase()
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export interface SaveCheck {
  /** The toast that stops the save; null when it may go on. */
  stop: string | null
  /** The documents as the check leaves them: one without a type is dropped when the pass reaches it. */
  listCertificate: TravellerCertificate[]
}

/** The checks of a save, in their order; the first that fails stops it. */
export function checkSave(t: TravellerRecord, agreed: boolean, today = new Date()): SaveCheck {
  const list = [...(t.listCertificate ?? [])]
  const stop = (message: string): SaveCheck => ({ stop: message, listCertificate: list })
  const idCardStop = (c: TravellerCertificate) => {
    const verdict = RegxIDCard(c.code, today)
    return verdict.status ? null : verdict.msg
  }

  if (!list.length) return stop('请选择证件类型')
  const first = list[0]!
  if (blank(first.code)) return stop('请填写证件号')
  if (first.text === '身份证') {
    const msg = idCardStop(first)
    if (msg) return stop(msg)
  }
  if (blank(t.mobile)) return stop('请填写手机号')

  for (let i = 0; i < list.length;) {
    const c = list[i]!
    const type = documentType(c)
    if (type === null) {
      list.splice(i, 1)
      continue
    }
    if (type === IDENTITY_CARD || type === LIKE_IDENTITY_CARD) {
      if (blank(t.name)) return stop('请填写姓名')
    } else {
      if (blank(t.firstName)) return stop('请填写英文姓')
      if (blank(t.lastName)) return stop('请填写英文名')
    }
    if (type === IDENTITY_CARD || type === HOUSEHOLD_REGISTER) {
      const msg = idCardStop(c)
      if (msg) return stop(msg)
    }
    if (type >= 2 && type <= 6 && blank(c.validityDete)) return stop('请填写证件有效期')
    if (type === FOREIGNER_CARD && blank(c.signatoryCountry)) return stop('请选择证件签署国')
    if (blank(c.code)) return stop('请填正确的证件号')
    i += 1
  }

  if (!isMobileNumber(String(t.mobile))) return stop('请填写11位手机号')
  if (!agreed) return stop('请阅读同意此信息')
  return { stop: null, listCertificate: list }
}
