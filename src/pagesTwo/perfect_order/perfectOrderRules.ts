/**
 * The older one-way order form: the flight it is opened with, the prices of the price request, the
 * frequent travellers as cards, the total worked out once at load, the picker's new traveller, the
 * insurance tiers and the create body.
 */
import type { FrequentTraveller, OneLegFlightOrderRequest, PersonEntry } from '@/api'
import { orderPassengerOf } from '@/features/flight/order/handOver'
import { weekdayOf } from '@/utils/date'
import { fen, sumFen, timesFen } from '@/utils/money'
import { isRecord } from '@/utils/record'

export const PAGE_TITLE = '完善订单'
export const CREATING = '加载中...'
export const DELETED = '删除成功'
export const DELETE_QUESTION = '是否确定删除旅客信息？'

/** The most travellers the form takes, and lists. */
export const MAX_TRAVELLERS = 9
export const CHIPS = 4

/** The flight and cabin of the query; the same record is the price request's body. */
export interface SegmentList {
  arriveCityCode?: string
  cabinCode?: string
  cabinPrice?: number | string
  departCityCode?: string
  departDate?: string
  flightNo?: string
  productId?: string | number
  [field: string]: unknown
}

/** `items` of the address: a JSON record, or nothing. */
export function segmentListOf(items: string | undefined): SegmentList | null {
  if (!items) return null
  try {
    const value: unknown = JSON.parse(items)
    return isRecord(value) ? (value as SegmentList) : null
  } catch {
    return null
  }
}

/** The flight as the page shows it. */
export interface FlightShown {
  departCityName: string
  arriveCityName: string
  departDate: string
  departTime: string
  ticketPrice: string
}

/** The fares and fees of the price answer; taxes are kept and enter no sum. */
export interface Prices {
  ticketPrice: unknown
  childPrice: unknown
  babyPrice: unknown
  fuelExpenses: unknown
  machineBuildExpenses: unknown
  childrenFuelExpenses: unknown
  childrenMachineBuildExpenses: unknown
  taxesExpenses: unknown
  childrenTaxesExpenses: unknown
  reductionPrice: unknown
}

const PRICE_FIELDS = [
  'ticketPrice',
  'childPrice',
  'babyPrice',
  'fuelExpenses',
  'machineBuildExpenses',
  'childrenFuelExpenses',
  'childrenMachineBuildExpenses',
  'taxesExpenses',
  'childrenTaxesExpenses',
  'reductionPrice',
] as const

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const emptyFlight = (): FlightShown => ({
  departCityName: '',
  arriveCityName: '',
  departDate: '',
  departTime: '',
  ticketPrice: '',
})

export const emptyPrices = (): Prices =>
  Object.fromEntries(PRICE_FIELDS.map((k) => [k, ''])) as unknown as Prices

/**
 * The flight and its prices from the price answer; null for an answer without its `data`. The answer's
 * own fares are its cheapest cabin's: the cabin of the query, where the answer lists it, gives them.
 */
export function pricesOf(
  reply: unknown,
  segmentList: SegmentList = {},
): { data: FlightShown; many: Prices } | null {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null
  if (!data) return null
  const cabins = Array.isArray(data.segment) ? data.segment.filter(isRecord) : []
  const chosen =
    cabins.find((c) => segmentList.productId !== undefined && c.productId === segmentList.productId) ??
    cabins.find((c) => !!segmentList.cabinCode && c.cabinCode === segmentList.cabinCode)
  const fares: Record<string, unknown> = { ...data, ...chosen }
  return {
    data: {
      departCityName: text(data.departCityName),
      arriveCityName: text(data.arriveCityName),
      departDate: text(data.departDate),
      departTime: text(data.departTime),
      ticketPrice: text(fares.ticketPrice),
    },
    many: Object.fromEntries(PRICE_FIELDS.map((k) => [k, fares[k] ?? ''])) as unknown as Prices,
  }
}

export const weekOf = (date: string): string => (date ? weekdayOf(date) : '')

// ---- the travellers

/** A traveller of the cards: a person of the traveller list with what the older form reads of it. */
export type Card = PersonEntry & Record<string, unknown>

/**
 * The user's frequent travellers of the answer, in reverse order. The person list also holds the
 * company's employees and external travellers, whom this form neither edits nor deletes.
 */
export const reversed = (items: readonly Card[]): Card[] =>
  items.filter((p) => p.type === undefined || Number(p.type) === 1).reverse()

export const cardsOf = (list: readonly Card[]): Card[] => list.slice(0, MAX_TRAVELLERS)
export const chipsOf = (list: readonly Card[]): Card[] => list.slice(0, CHIPS)

/** Room left for travellers; below 0 when more are listed than the form takes. */
export const roomLeft = (loaded: number): number => MAX_TRAVELLERS - loaded

export interface Counts {
  adults: number
  children: number
  babies: number
}

/** The travellers by `passengerAgeType`: 1 adult, 2 child, 5 infant; any other value counts as none. */
export function countsOf(list: readonly Card[]): Counts {
  const of = (type: number) => list.filter((p) => Number(p.passengerAgeType) === type).length
  return { adults: of(1), children: of(2), babies: of(5) }
}

/**
 * The order total in fen: each age group's fare and fees times its travellers, less the order's
 * reduction. Taxes enter no sum.
 */
export function totalFen(many: Prices, counts: Counts): number {
  const child = sumFen(many.childPrice, many.childrenFuelExpenses, many.childrenMachineBuildExpenses)
  const adult = sumFen(many.fuelExpenses, many.machineBuildExpenses, many.ticketPrice)
  return (
    child * counts.children +
    adult * counts.adults +
    timesFen(many.babyPrice, counts.babies) -
    fen(many.reductionPrice)
  )
}

export interface FeeLine {
  label: string
  amountFen: number
}

/** The order check's lines: the adults' always, the children's and the infants' while there are some. */
export function feeLines(many: Prices, counts: Counts): FeeLine[] {
  const lines: FeeLine[] = [
    { label: '成人机票', amountFen: timesFen(many.ticketPrice, counts.adults) },
    { label: '机建(成人)', amountFen: timesFen(many.machineBuildExpenses, counts.adults) },
    { label: '燃油(成人)', amountFen: timesFen(many.fuelExpenses, counts.adults) },
  ]
  if (counts.children > 0)
    lines.push(
      { label: '儿童机票', amountFen: timesFen(many.childPrice, counts.children) },
      { label: '机建(儿童)', amountFen: timesFen(many.childrenMachineBuildExpenses, counts.children) },
      { label: '燃油(儿童)', amountFen: timesFen(many.childrenFuelExpenses, counts.children) },
    )
  if (counts.babies > 0) lines.push({ label: '婴儿机票', amountFen: timesFen(many.babyPrice, counts.babies) })
  return lines
}

/** The frequent traveller the picker's "确定" creates from a ticked row. */
export function pickedTraveller(row: Card): FrequentTraveller {
  return {
    mobile: text(row.mobile),
    name: text(row.name),
    areGP: row.areGP,
    isMe: 2,
    listCertificate: [{ code: text(row.certificatesNo), type: row.certificatesType ?? '' }],
  }
}

/** The picker creates only while the form has room. */
export const mayAdd = (num: number): boolean => num > 0

// ---- the insurance tiers (shown only; they change nothing in the order)

export interface Tiers {
  checkone: boolean
  checktwo: boolean
  checkthree: boolean
}

export type Tier = keyof Tiers

/** The first box clears the other two; the second flips the first and third, the third the first and second. */
export function tiersAfter(tiers: Tiers, ticked: Tier, value: boolean): Tiers {
  if (ticked === 'checkone') return { checkone: value, checktwo: false, checkthree: false }
  if (ticked === 'checktwo')
    return { checkone: !tiers.checkone, checktwo: value, checkthree: !tiers.checkthree }
  return { checkone: !tiers.checkone, checktwo: !tiers.checktwo, checkthree: value }
}

// ---- the order

export interface Contact {
  lxrname: string
  lxrnumber: string
}

/** The create body: the flight of the query, the contact typed and every traveller the cards show. */
export function createBody(
  segmentList: SegmentList,
  contact: Contact,
  cards: readonly Card[],
): OneLegFlightOrderRequest {
  return {
    flightOrderAddFlight: {
      arriveCityCode: text(segmentList.arriveCityCode),
      cabinCode: text(segmentList.cabinCode),
      cabinPrice: segmentList.cabinPrice ?? '',
      departCityCode: text(segmentList.departCityCode),
      departDate: text(segmentList.departDate),
      flightNo: text(segmentList.flightNo),
      productId: segmentList.productId ?? '',
      voyage: 1,
    },
    orderAttribute: 1,
    orderContacts: { orderLink: contact.lxrname, mobile: contact.lxrnumber },
    orderPassengerList: cards.map(orderPassengerOf),
  }
}
