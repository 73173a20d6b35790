/** The real-name form: the record it starts from, where each photo and date goes, and the upload answer. */
import type { SessionRecord } from '@/api/account'
import type { RealNameRecord } from '@/api/wallet'

/** 2 an enterprise, 1 a person. */
export const ENTERPRISE = 2
export const PERSON = 1

/** Upload slots: 1–3 on the enterprise tab, 4 and 5 on the personal tab. */
export type PhotoSlot = 1 | 2 | 3 | 4 | 5
export type PhotoField = 'cardPositive' | 'cardBack' | 'imgUrl'

export const SLOT_FIELD: Readonly<Record<PhotoSlot, PhotoField>> = {
  1: 'cardPositive',
  2: 'cardBack',
  3: 'imgUrl',
  4: 'cardPositive',
  5: 'cardBack',
}

/** The slots that fill the same field as `slot`, itself left out. */
export function twinSlots(slot: PhotoSlot): PhotoSlot[] {
  return (Object.keys(SLOT_FIELD).map(Number) as PhotoSlot[]).filter(
    (s) => s !== slot && SLOT_FIELD[s] === SLOT_FIELD[slot],
  )
}

/** Date terms: `VLPT` the identity card's validity, `EBLT` and `TBLT` the licence's term. */
export type DateTerm = 'VLPT' | 'EBLT' | 'TBLT'

export function termField(term: string): 'idCardDate' | 'numberData' {
  return term === 'VLPT' ? 'idCardDate' : 'numberData'
}

/** A record the user has not sent yet. */
export function newRecord(): RealNameRecord {
  return {
    realNameRecordId: 0,
    userType: ENTERPRISE,
    userId: '',
    account: '',
    mobile: '',
    userName: '',
    idCard: '',
    idCardDate: '',
    companyName: '',
    companyAddress: '',
    taxpayerIdentityNumber: '',
    locationPusinessLicense: '',
    numberData: '',
    cardPositive: '',
    cardBack: '',
    imgUrl: '',
    applyTime: '',
    censusRegister: '',
    reason: '',
    remarks: '',
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The form the page opens with: the user's record when it carries a name, else a new one; the user's
 * account, id, mobile and name come from the session either way.
 */
export function startingForm(record: RealNameRecord | null | undefined, user: SessionRecord): RealNameRecord {
  const base = record && text(record.userName) ? { ...newRecord(), ...record } : newRecord()
  return {
    ...base,
    account: text(user.account),
    userId: user.userId ?? '',
    mobile: text(user.mobile),
    userName: text(user.name),
  }
}

/**
 * The form once the user's record has arrived: what the user changed since `started` (typed while the
 * record was on its way, after a reload) stays, every other field comes from `arrived`.
 */
export function keepTyped(
  arrived: RealNameRecord,
  started: RealNameRecord,
  now: RealNameRecord,
): RealNameRecord {
  const form = { ...arrived }
  for (const key of Object.keys(now) as (keyof RealNameRecord)[]) {
    if (now[key] !== started[key]) Object.assign(form, { [key]: now[key] })
  }
  return form
}

/** The tab a form opens on: 1 (personal) for a person's record, else 0 (enterprise). */
export function tabOf(form: RealNameRecord): 0 | 1 {
  return Number(form.userType) === PERSON ? 1 : 0
}

export function userTypeOf(tab: number): number {
  return tab === 1 ? PERSON : ENTERPRISE
}

/** The chosen region's names joined by one blank. */
export function regionText(region: ReadonlyArray<{ name?: unknown }>): string {
  return region.map((entry) => text(entry?.name)).join(' ')
}

/** The date picker's values as "YYYY-MM-DD". */
export function dayText(values: readonly string[]): string {
  const [y = '', m = '', d = ''] = values
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** The picker's values for a stored day, or for `today` when the field holds none. */
export function dayValues(day: unknown, today: string): string[] {
  const value = typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : today
  return value.split('-')
}

/** The stored file's address from the upload's answer body: its `data[0]`; null when there is none. */
export function uploadedAddress(body: string): string | null {
  let answer: unknown
  try {
    answer = JSON.parse(body)
  } catch {
    return null
  }
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== undefined && code !== 1 && code !== '1') return null
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return typeof first === 'string' && first ? first : null
}
