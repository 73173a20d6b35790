/**
 * The insurance order form's rules: the product as the address carries it, its duties and rules, the
 * shown totals, the checks before booking, what an import fills in and the create request.
 */
import type {
  InsuranceOrderCreateRequest,
  InsuranceProduct,
  InsuredImportOrder as ImportedOrder,
} from '@/api/insurance'
import { fen, yuanText } from '@/utils/money'
import { isRecord } from '@/utils/record'
import { withImported, type InsuredEntry } from './insuredRules'

export const EFFECT_PLACEHOLDER = '请选择有效日期'
export const NO_PERSON = '请选择被保人'
export const NO_EFFECT_TIME = '请选择生效时间'
export const NO_PLANE_NUM = '请输入航班号/班次'
export const NO_CITY = '请选择城市'
export const HOLDER_INVALID = '请输入投保人信息'
export const NO_PLATFORM_ORDER = '请输入平台订单号'
export const CREATE_FAILED = '创建订单失败请稍后再试！'
export const AGREEMENT_REMINDER = '请阅读并同意购票须知'
export const PLANE_NUM_RULE = '请填写航班号/班次'
/** The days of cover: one. */
export const DAY_NUMBER = 1

/** The product the list handed over, or null when the address carries none that reads as a record. */
export function readProduct(text: string | undefined): InsuranceProduct | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    // the list's record as it received it; every field is read here as the service may have left it
    return isRecord(value) ? (value as unknown as InsuranceProduct) : null
  } catch {
    return null
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface DutyPair {
  label: string
  value: string
}

/** A duty "label：value", cut at its first and second full-width colon; no colon leaves the value empty. */
export function dutyPair(text: unknown): DutyPair {
  const [label = '', value = ''] = textOf(text).split('：')
  return { label, value }
}

export const dutyPairs = (product: InsuranceProduct): DutyPair[] =>
  (Array.isArray(product.dutyResumeList) ? product.dutyResumeList : []).map(dutyPair)

export const dutyTexts = (product: InsuranceProduct): string[] =>
  (Array.isArray(product.dutyResumeList) ? product.dutyResumeList : []).map(textOf)

/** The rule lines: the rule text cut at every line feed. */
export const ruleLines = (product: InsuranceProduct): string[] =>
  typeof product.insuranceRules === 'string' ? product.insuranceRules.split('\n') : []

const TERMS: Readonly<Record<string, string>> = {
  '1': '当次',
  '2': '1天',
  '3': '1-7天',
  '4': '10天',
  '5': '1-10天',
  '6': '15天',
}
export const termWord = (productDateId: unknown): string => TERMS[textOf(productDateId)] ?? '暂无'

const REFUND_RULES: Readonly<Record<string, string>> = {
  '1': '生效前1小时',
  '2': '生效前5小时',
  '3': '生效前6小时',
}
export const refundWord = (refundRole: unknown): string => REFUND_RULES[textOf(refundRole)] ?? ''

/** The footer's figures, in yuan: the total of the sale price and the saving on the price before discount. */
export function totals(product: InsuranceProduct, persons: number): { total: string; saving: string } {
  const sale = fen(product.salePrice)
  return {
    total: yuanText(sale * persons),
    saving: yuanText((fen(product.paymentPrice) - sale) * persons),
  }
}

/** The trip and the policy holder as typed. */
export interface PlaneInfo {
  planeNum: string
  effectTime: string
  endTime: string
  departureCity: string
  arriveCity: string
  platformOrderNum: string
  arriveTime: string
  contact: string
  IDCard: string
  contactPhone: string
  email: string
}

export interface CityCodes {
  departureCityCode: string
  arriveCityCode: string
}

export function initialPlaneInfo(user: { name?: unknown; mobile?: unknown; email?: unknown }): PlaneInfo {
  return {
    planeNum: '',
    effectTime: EFFECT_PLACEHOLDER,
    endTime: '',
    departureCity: '',
    arriveCity: '',
    platformOrderNum: '',
    arriveTime: '',
    contact: textOf(user.name),
    IDCard: '',
    contactPhone: textOf(user.mobile),
    email: textOf(user.email),
  }
}

export type HolderField = 'contact' | 'IDCard' | 'contactPhone'
export type HolderErrors = Partial<Record<HolderField, string>>

/** The policy holder's field rules: each field's message when it fails. */
export function holderError(field: HolderField, info: PlaneInfo): string {
  const value = info[field]
  if (field === 'contact') return value ? '' : '请输入联系人'
  if (field === 'IDCard') return value.length === 18 ? '' : '请输入联系人身份证'
  return value.length === 11 ? '' : '请输入联系人电话'
}

export const HOLDER_FIELDS: readonly HolderField[] = ['contact', 'IDCard', 'contactPhone']

export function holderErrors(info: PlaneInfo): HolderErrors {
  const errors: HolderErrors = {}
  for (const field of HOLDER_FIELDS) {
    const message = holderError(field, info)
    if (message) errors[field] = message
  }
  return errors
}

export type TripField = 'planeNum' | 'departureCity' | 'arriveCity'

/** The trip form's field rules, shown under a field once it has changed. */
export function tripError(field: TripField, info: PlaneInfo): string {
  if (field === 'planeNum') return info.planeNum ? '' : PLANE_NUM_RULE
  return info[field].length >= 2 ? '' : NO_CITY
}

export type BookingCheck =
  | { kind: 'agreement' }
  | { kind: 'toast'; title: string }
  | { kind: 'holder'; errors: HolderErrors }
  | { kind: 'ok' }

/** The checks before a create, in their order; the first that fails stops the booking. */
export function checkBooking(input: { agreed: boolean; persons: number; info: PlaneInfo }): BookingCheck {
  const { info } = input
  if (!input.agreed) return { kind: 'agreement' }
  if (!input.persons) return { kind: 'toast', title: NO_PERSON }
  if (info.effectTime === EFFECT_PLACEHOLDER || !info.effectTime)
    return { kind: 'toast', title: NO_EFFECT_TIME }
  if (!info.planeNum.trim()) return { kind: 'toast', title: NO_PLANE_NUM }
  if (!info.arriveCity.trim()) return { kind: 'toast', title: NO_CITY }
  if (!info.departureCity.trim()) return { kind: 'toast', title: NO_CITY }
  const errors = holderErrors(info)
  if (Object.keys(errors).length) return { kind: 'holder', errors }
  return { kind: 'ok' }
}

/** "明细": the persons first, then the agreement; else the cost detail opens. */
export function checkDetail(input: { agreed: boolean; persons: number }): BookingCheck {
  if (!input.persons) return { kind: 'toast', title: NO_PERSON }
  if (!input.agreed) return { kind: 'agreement' }
  return { kind: 'ok' }
}

/** The create request, its fields in the service's order; a side without a station code sends none. */
export function createRequest(
  product: InsuranceProduct,
  info: PlaneInfo,
  codes: CityCodes,
  persons: readonly InsuredEntry[],
): InsuranceOrderCreateRequest {
  return {
    productCode: product.productCode,
    orderPassengerList: persons.map((p) => ({ ...p })),
    orderContacts: {
      mobile: info.contactPhone,
      number: info.IDCard,
      email: info.email,
      name: info.contact,
      doumentType: 1,
    },
    flightNo: info.planeNum,
    effDateTime: info.effectTime,
    termDateTime: info.endTime,
    departTime: info.effectTime,
    arriveTime: info.arriveTime,
    departCity: info.departureCity,
    ...(codes.departureCityCode ? { departCityCode: codes.departureCityCode } : {}),
    arriveCity: info.arriveCity,
    ...(codes.arriveCityCode ? { arriveCityCode: codes.arriveCityCode } : {}),
    dayNumber: DAY_NUMBER,
  }
}

/**
 * What an import makes of the form: a flight order fills the trip (the station codes go with the names
 * they belonged to), every order adds its persons not insured yet. Nothing is ticked.
 */
export function applyImport(
  order: ImportedOrder,
  info: PlaneInfo,
  codes: CityCodes,
  persons: readonly InsuredEntry[],
): { info: PlaneInfo; codes: CityCodes; persons: InsuredEntry[] } {
  const added = withImported(
    persons,
    Array.isArray(order.insuranceTripResponses) ? order.insuranceTripResponses : [],
  )
  const leg = String(order.orderType) === '1' ? order.flightOrderDetailFlightRsps?.[0] : undefined
  if (!leg) return { info: { ...info }, codes: { ...codes }, persons: added }
  return {
    info: {
      ...info,
      planeNum: textOf(leg.flightNo),
      endTime: textOf(leg.arriveDate),
      departureCity: textOf(leg.departCityName),
      arriveCity: textOf(leg.arriveCityName),
      arriveTime: textOf(leg.arriveTime),
    },
    codes: { departureCityCode: '', arriveCityCode: '' },
    persons: added,
  }
}

/** The payment page's address for a created order: the service's amount, kind 5. */
export const paymentQuery = (payPrice: unknown): ReadonlyArray<readonly [string, unknown]> => [
  ['all', payPrice],
  ['payType', 5],
  ['jumpType', 9999],
]
