import { idCardBirthday, isDay, isIdCardNumber, isMobile } from './checks.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, given, page, textOf, type Fields } from './helpers.ts'
import {
  createOwned,
  deleteOwned,
  ownerOf,
  readOwned,
  recordsOf,
  updateOwned,
  type OwnedKind,
} from './owned.ts'
import type { EndpointFamily, SandboxContext } from './router.ts'
import { ageOn, groupOf, type AgeGroup } from './data/fares.ts'
import { blankTraveller } from './data/linkMen.ts'
import { localDay } from './products.ts'
import { colleagueDocuments, externalTravellers } from './data/people.ts'
import { colleagues } from './data/standards.ts'

/**
 * Certificate type codes: 1 identity card, 2 passport, 3 military card, 4 home-return permit,
 * 5 Taiwan compatriot permit, 6 foreigner's permanent residence card, 7 household register,
 * 8 birth certificate, 99 other.
 */
export const certificateTypes = [1, 2, 3, 4, 5, 6, 7, 8, 99] as const

const IDENTITY_CARD = 1
const HOUSEHOLD_REGISTER = 7

export interface TravellerCertificate {
  code: string
  type: number
  /** The type's label, kept as the app sent it. */
  text?: string
  /** Expiry day, "YYYY-MM-DD" or empty (the wire name is spelt so). */
  validityDete: string
  signatoryCountry: string
  /** 1 for the traveller's default document. */
  isDefault: number
}

export interface FrequentTraveller {
  linkManId: number
  name: string
  /** English surname. */
  firstName: string
  /** English given name. */
  lastName: string
  /** The Chinese name in upper-case pinyin. */
  surname: string
  listCertificate: TravellerCertificate[]
  areGP: number
  gpBank: string
  gpBankCode: string
  mobileAreaCode: string
  mobile: string
  birthday: string
  /** 1 male, 2 female. */
  sex: number
  nationalityName: string
  nationality: string
  /** 1 when the traveller is the user. */
  isMe: number
}

/** A row of the traveller lists: the traveller with the person type 1 and its default document. */
export interface LinkManRow extends FrequentTraveller {
  type: 1
  certificatesType: number | null
  certificatesNo: string
  validityDete: string
  /** The default document's number once more, as the older order form reads it. */
  number: string
  /** The bank of a public servant's card. */
  card: string
  /** 1 adult, 2 child, 5 infant, by the birthday on the day asked. */
  passengerAgeType: number
}

const TEXT_FIELDS = [
  'name',
  'firstName',
  'lastName',
  'surname',
  'gpBank',
  'gpBankCode',
  'mobile',
  'birthday',
  'nationalityName',
  'nationality',
] as const

const flag = (value: unknown) => (Number(textOf(value)) === 1 ? 1 : 0)

function certificateFrom(value: unknown): TravellerCertificate {
  if (!value || typeof value !== 'object' || Array.isArray(value)) badInput('证件信息格式不正确')
  const fields = value as Fields
  const type = Number(textOf(fields.type))
  const code = textOf(fields.code).trim()
  const text = textOf(fields.text).trim()
  return {
    code: type === IDENTITY_CARD || type === HOUSEHOLD_REGISTER ? code.toUpperCase() : code,
    type,
    ...(text ? { text } : {}),
    validityDete: textOf(fields.validityDete).trim(),
    signatoryCountry: textOf(fields.signatoryCountry).trim(),
    isDefault: flag(fields.isDefault),
  }
}

function certificatesFrom(value: unknown): TravellerCertificate[] {
  if (!Array.isArray(value)) badInput('证件信息格式不正确')
  const list = value.map(certificateFrom)
  // One default at most: the first one marked wins.
  const first = list.findIndex((c) => c.isDefault === 1)
  return list.map((c, i) => ({ ...c, isDefault: i === first ? 1 : 0 }))
}

/** The traveller the request describes, over the stored one for an update: fields not sent stay. */
function travellerFrom(fields: Fields, stored: Omit<FrequentTraveller, 'linkManId'> | undefined) {
  const traveller = stored ? structuredClone(stored) : blankTraveller()
  for (const key of TEXT_FIELDS) if (given(fields, key)) traveller[key] = textOf(fields[key]).trim()
  if (given(fields, 'mobileAreaCode')) traveller.mobileAreaCode = textOf(fields.mobileAreaCode).trim() || '86'
  if (given(fields, 'listCertificate')) traveller.listCertificate = certificatesFrom(fields.listCertificate)
  if (given(fields, 'areGP')) traveller.areGP = flag(fields.areGP)
  if (given(fields, 'isMe')) traveller.isMe = flag(fields.isMe)
  if (given(fields, 'sex')) traveller.sex = Number(textOf(fields.sex))

  const card = traveller.listCertificate.find((c) => c.type === IDENTITY_CARD)
  if (card && /^\d{17}[\dX]$/.test(card.code) && !traveller.birthday)
    traveller.birthday = idCardBirthday(card.code)
  if (!stored && !given(fields, 'sex'))
    traveller.sex = card && /^\d{17}/.test(card.code) && Number(card.code[16]) % 2 === 0 ? 2 : 1
  return traveller
}

function checkTraveller(t: Omit<FrequentTraveller, 'linkManId'>, now: number): void {
  if (!t.name && !(t.firstName && t.lastName)) badInput('请填写旅客姓名')
  if (!t.mobile) badInput('请填写手机号码')
  if (!isMobile(t.mobile)) badInput('手机号码格式不正确')
  if (!t.listCertificate.length) badInput('请添加证件')
  for (const c of t.listCertificate) {
    if (!(certificateTypes as readonly number[]).includes(c.type)) badInput('证件类型不正确')
    if (!c.code) badInput('请填写证件号码')
    if (c.code.length > 18) badInput('证件号码不能超过18位')
    if (c.type === IDENTITY_CARD && !t.name) badInput('证件为身份证时请填写中文姓名')
    if (c.type === IDENTITY_CARD && !isIdCardNumber(c.code, now)) badInput('身份证号码格式不正确')
    if (c.type === HOUSEHOLD_REGISTER && !isIdCardNumber(c.code, now)) badInput('户口簿号码格式不正确')
    if (c.validityDete && !isDay(c.validityDete)) badInput('证件有效期格式不正确')
  }
  if (t.birthday && !isDay(t.birthday)) badInput('出生日期格式不正确')
  if (t.sex !== 1 && t.sex !== 2) badInput('性别不正确')
}

const AGE_TYPES: Readonly<Record<AgeGroup, number>> = { adult: 1, child: 2, baby: 5 }

function rowOf(t: FrequentTraveller, today: string): LinkManRow {
  const shown = t.listCertificate.find((c) => c.isDefault === 1) ?? t.listCertificate[0]
  return {
    ...structuredClone(t),
    type: 1,
    certificatesType: shown?.type ?? null,
    certificatesNo: shown?.code ?? '',
    validityDete: shown?.validityDete ?? '',
    number: shown?.code ?? '',
    card: t.areGP === 1 ? t.gpBank : '',
    passengerAgeType: isDay(t.birthday) ? AGE_TYPES[groupOf(ageOn(t.birthday, today))] : AGE_TYPES.adult,
  }
}

function matches(t: FrequentTraveller, key: string): boolean {
  const words = [t.name, t.mobile, t.surname, `${t.firstName}${t.lastName}`, `${t.firstName} ${t.lastName}`]
  return [...words, ...t.listCertificate.map((c) => c.code)].some((w) => w.toLowerCase().includes(key))
}

/** The user's travellers matching `searchKey`, the user first; without paging fields, all of them. */
function travellerList(ctx: SandboxContext, fields: Fields) {
  const key = textOf(fields.searchKey).trim().toLowerCase()
  const rows = recordsOf(ctx.state.linkMen, ownerOf(ctx))
    .filter((t) => !key || matches(t, key))
    .sort((a, b) => b.isMe - a.isMe)
    .map((t) => rowOf(t, localDay(ctx.now)))
  if (!given(fields, 'pageNo') && !given(fields, 'pageSize'))
    return ok(page(rows, 1, Math.max(rows.length, 1)))
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

/** An employee or external traveller as the person lists give it. */
interface PersonRow {
  type: 2 | 3
  employeeId?: number
  externalTravelerId?: number
  companyId: number
  name: string
  mobile: string
  certificatesType: number
  certificatesNo: string
  birthday: string
  sex: number
  departmentName?: string
}

/** The caller's colleagues at the session's company, the caller left out: the seeded users, then the rest. */
function employeesOf(ctx: SandboxContext): PersonRow[] {
  const companyId = ctx.session?.enterprise.companyId
  const me = ctx.session?.user.userId
  const rows: PersonRow[] = []
  for (const user of ctx.state.users.values()) {
    if (user.userId === me) continue
    for (const e of user.enterprises.filter((x) => x.companyId === companyId))
      rows.push({
        type: 2,
        employeeId: e.employeeId,
        companyId: e.companyId,
        name: user.name,
        mobile: user.mobile,
        certificatesType: 1,
        certificatesNo: user.idNumber,
        birthday: `${user.idNumber.slice(6, 10)}-${user.idNumber.slice(10, 12)}-${user.idNumber.slice(12, 14)}`,
        sex: user.sex === 1 ? 1 : 2,
        departmentName: e.departmentName,
      })
  }
  for (const c of colleagues.filter((x) => x.companyId === companyId))
    rows.push({
      type: 2,
      employeeId: c.employeeId,
      companyId: c.companyId,
      name: c.name,
      ...colleagueDocuments[c.employeeId],
      departmentName: c.departmentName,
    })
  return rows
}

function externalsOf(ctx: SandboxContext): PersonRow[] {
  const companyId = ctx.session?.enterprise.companyId
  return externalTravellers
    .filter((x) => x.companyId === companyId)
    .map(({ standard: _, ...x }) => ({ type: 3 as const, ...x }))
}

/** The ids of an `employeeIds` list, as text; null when the request sent none. */
function employeeIdsOf(fields: Fields): Set<string> | null {
  const ids = fields.employeeIds
  if (!Array.isArray(ids)) return null
  const texts = ids.map((id) => textOf(id).trim()).filter(Boolean)
  return texts.length ? new Set(texts) : null
}

/**
 * Everyone the caller may book for: the frequent travellers, the colleagues, then the company's
 * external travellers, each with `sex`, `birthday` and `employee`; with `employeeIds`, those colleagues alone. `name` and `searchKey` both narrow
 * the list; without paging fields it is all of them.
 */
function personList(ctx: SandboxContext, fields: Fields) {
  const keys = [textOf(fields.searchKey), textOf(fields.name)]
    .map((k) => k.trim().toLowerCase())
    .filter(Boolean)
  const only = employeeIdsOf(fields)
  const named = (name: string) => keys.every((k) => name.toLowerCase().includes(k))
  const employees = employeesOf(ctx)
  const others = [...employees, ...externalsOf(ctx)].filter((p) => named(p.name))
  const listed: (LinkManRow | PersonRow)[] = only
    ? others.filter((p) => p.type === 2 && only.has(String(p.employeeId)))
    : [
        ...recordsOf(ctx.state.linkMen, ownerOf(ctx))
          .filter((t) => keys.every((k) => matches(t, k)))
          .sort((a, b) => b.isMe - a.isMe)
          .map((t) => rowOf(t, localDay(ctx.now))),
        ...others,
      ]
  // the service's `employee` flag: 1 for everyone whose document is an employee's, the caller's own
  // frequent-traveller row included (the caller is an employee, though not listed as one)
  const employeeNumbers = new Set(
    [...employees.map((e) => e.certificatesNo), ctx.session?.user.idNumber ?? ''].filter(Boolean),
  )
  const rows = listed.map((r) => ({
    ...r,
    employee: r.type === 2 || employeeNumbers.has(r.certificatesNo) ? 1 : 0,
  }))
  if (!given(fields, 'pageNo') && !given(fields, 'pageSize'))
    return ok(page(rows, 1, Math.max(rows.length, 1)))
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

const travellers: OwnedKind<'linkManId', FrequentTraveller> = {
  table: (state) => state.linkMen,
  idKey: 'linkManId',
  missingId: '旅客ID不能为空',
  unknown: '旅客不存在',
  from: travellerFrom,
  check: checkTraveller,
}

export const linkManEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('linkMan/createLinkMan', (ctx) => createOwned(ctx, travellers))
  b2b.post('linkMan/queryLinkMan', (ctx) => personList(ctx, bodyFields(ctx)))
  b2b.get('linkMan/QueryLinkManById?linkManId=', (ctx) =>
    readOwned(ctx, travellers, ctx.query.get('linkManId')),
  )
  b2b.post('linkMan/updateLinkMan', (ctx) => updateOwned(ctx, travellers))
  b2b.get('linkMan/deleteLinkMan?linkManId=', (ctx) =>
    deleteOwned(ctx, travellers, ctx.query.get('linkManId')),
  )
  b2b.get('personalCenter/linkMan/queryLinkMan?searchKey=', (ctx) =>
    travellerList(ctx, { searchKey: ctx.query.get('searchKey') ?? '' }),
  )
}
