/**
 * The travel agency's wishes: a custom company tour (`wish/createWishCompanyTrip`) and a team trip or
 * company outing (`wish/createWishTeamTmc`). The agency calls the contact back, so the service checks
 * the contact as it would for a booking and keeps every wish as it came, for a person to read.
 *
 * Beyond the fields of the agency's interface the app sends what its forms collect:
 * - company tour: `targetAdress` (destination city), `departDate` ("YYYY-MM-DD" or ""), `serviceTypes`
 *   (the ids of the chosen services, 1 线路设计 … 8 酒店, in the order chosen) and `remarks`;
 * - team trip: `companyName` and `remarks`.
 * All of them may be left out; an empty text is kept as sent.
 */
import { besideState } from './beside.ts'
import { isDay, isMobile } from './checks.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, createOnce, given, type Fields } from './helpers.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState } from './state.ts'

export type WishKind = 'companyTrip' | 'teamTmc'

/** A wish as the service keeps it: who sent it, when, and its fields as they came. */
export interface WishRecord {
  wishId: number
  kind: WishKind
  userId: number | string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  fields: Fields
}

/** The service ids a company tour may ask for. */
export const WISH_SERVICE_IDS = [1, 2, 3, 4, 5, 6, 7, 8] as const

const keptOf = besideState<WishRecord>()

/** Every wish received since the last reset, oldest first. */
export function wishRecords(state: SandboxState): WishRecord[] {
  return [...keptOf(state).values()].map((r) => structuredClone(r))
}

function text(fields: Fields, key: string, { required = '', optional = false } = {}): string {
  const value = fields[key]
  if (!given(fields, key)) {
    if (required) badInput(required)
    if (optional) return ''
  }
  if (typeof value !== 'string') badInput(`${key}格式不正确`)
  if (required && !value.trim()) badInput(required)
  return value
}

function contact(fields: Fields): void {
  text(fields, 'linkName', { required: '请填写联系人' })
  if (!isMobile(text(fields, 'linkMobile', { required: '请填写联系电话' }))) badInput('请输入正确的联系电话')
  text(fields, 'linkEmail', { optional: true })
}

function date(fields: Fields, required: boolean): void {
  const day = text(fields, 'departDate', required ? { required: '请选择出发日期' } : { optional: true })
  if (day && !isDay(day)) badInput('出发日期格式不正确')
}

function companyTrip(fields: Fields): void {
  contact(fields)
  text(fields, 'departAddress', { required: '请选择出发地' })
  text(fields, 'conferenceBudget', { optional: true })
  text(fields, 'tripPersonNumber', { optional: true })
  text(fields, 'targetAdress', { optional: true })
  date(fields, false)
  text(fields, 'remarks', { optional: true })
  const services = fields.serviceTypes
  if (services === undefined) return
  const known = (id: unknown) => (WISH_SERVICE_IDS as readonly unknown[]).includes(id)
  if (!Array.isArray(services) || !services.every(known) || new Set(services).size !== services.length)
    badInput('服务类型不存在')
}

function teamTmc(fields: Fields): void {
  const budget = fields.capitaBudget
  if (budget !== null && (typeof budget !== 'number' || !Number.isFinite(budget) || budget < 0))
    badInput('人均预算格式不正确')
  const from = text(fields, 'departAddress', { required: '请选择出发地' })
  const to = text(fields, 'targetAdress', { required: '请选择目的地' })
  if (from === to) badInput('出发城市和到达城市不能相同')
  date(fields, true)
  text(fields, 'endDate', { optional: true })
  contact(fields)
  const attribute = fields.orderAttribute
  if (attribute !== null && attribute !== undefined && attribute !== 1 && attribute !== 2)
    badInput('出行类型不存在')
  text(fields, 'productType', { optional: true })
  const people = fields.tripPersonNumber
  if (people !== undefined && (typeof people !== 'number' || !Number.isInteger(people) || people < 0))
    badInput('出行人数格式不正确')
  text(fields, 'companyName', { optional: true })
  text(fields, 'remarks', { optional: true })
}

const CHECKS: Record<WishKind, (fields: Fields) => void> = { companyTrip, teamTmc }

const wish =
  (kind: WishKind): Handler =>
  (ctx) =>
    createOnce(ctx, () => {
      const fields = bodyFields(ctx)
      CHECKS[kind](fields)
      const kept = keptOf(ctx.state)
      const record: WishRecord = {
        wishId: 95001 + kept.size,
        kind,
        userId: ctx.session!.user.userId,
        createTime: localTime(ctx.now),
        fields: structuredClone(fields),
      }
      kept.set(String(record.wishId), record)
      return ok(null, '提交成功')
    })

export const wishEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('wish/createWishCompanyTrip', wish('companyTrip'))
    .post('wish/createWishTeamTmc', wish('teamTmc'))
}
