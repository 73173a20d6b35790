/**
 * The cabin page's rules: the leg it shows, the bodies of the cabin search and of the travel-standard
 * decision, what a row and the tabs show, which road a "订" takes, how a chosen cabin is laid over the
 * stored flights and where the page goes next, and the cost of a change.
 */
import { CABIN_PAGE, FLIGHT_LIST } from '@/config/routes'
import { isOk } from '@/api/envelope'
import type {
  CabinProduct,
  CabinSearchRequest,
  CheaperOption,
  FlightExceedJudgeRequest,
  FlightExceedJudgement,
  FlightListItem,
  FlightRebookParams,
} from '@/api'
import {
  buildSearchForm,
  isRoundTrip,
  nextSelection,
  type FlightSelection,
  type Leg,
  type SearchForm,
} from '@/features/flight/flightSearchRules'
import type { PageQuery, RoutePath, RouteUrl } from '@/shell/navigation'
import type { FlightSearchState } from '@/store/types'
import type { EmployeeInfo } from '@/utils/person'
import { isRecord } from '@/utils/record'

export { NOTICE_TITLE, STALE_NOTICE } from '@/features/flight/flightSearchRules'

export { CABIN_PAGE }
export { FLIGHT_LIST }
export const ORDER_PAGE = '/pagesThree/private-order/private-order' satisfies RoutePath
export const CHANGE_REVIEW = '/pagesOne/signChangeCheck/signChangeCheck' satisfies RoutePath

export const STALE_MS = 360000
export const SKELETON_ROWS = 9

export const LOADING = '加载中...'
export const BLOCKED = '该航班已被限制，请重新选择航班'
export const FEE_BY_AIRLINE = '按航司规定收取'
export const FLIGHT_FAILED = '航班信息获取失败，请重新选择'
export const OFFICIAL_STORE = '官方自营店'
export const NO_BAGGAGE_TAG = '行李额'

/** The product badges by `productType`; pictures of the asset host. */
export const PRODUCT_BADGES: Readonly<Record<number, string>> = Object.freeze({
  3: 'tehui.png',
  4: 'gwycp.png',
  5: 'dkh.png',
  6: 'sltj.png',
  7: 'jjf.png',
  8: 'gwyslv.png',
})

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A number the service sends as a number or a text; 0 for nothing readable. */
export function amount(v: unknown): number {
  const n = Number(v)
  return missing(v) || !Number.isFinite(n) ? 0 : n
}

/** Yuan as the page writes them: no trailing zeros, at most two decimals. */
export function money(v: unknown): string {
  return String(Math.round(amount(v) * 100) / 100)
}

// ---- the page's road

/** 1 booking (also both legs of a round trip), 2 a change of a booked flight. */
export type Mode = 1 | 2

export const modeOf = (bookPlaneTicket: string | undefined): Mode =>
  text(bookPlaneTicket).trim() === '2' ? 2 : 1

export const isBusiness = (record: Pick<FlightSearchState, 'typeOfTrip'>): boolean =>
  Number(record.typeOfTrip) === 2

/** The return leg of a round trip: two summary cards, the ends swapped. */
export const isReturnLeg = (record: FlightSearchState, leg: Leg): boolean => isRoundTrip(record) && leg === 2

/** The outbound leg of a round trip: a chosen cabin leads to the return leg's list. */
export const isOutboundLeg = (record: FlightSearchState, leg: Leg): boolean =>
  isRoundTrip(record) && leg === 1

/** The leg on screen: the list's route record with the shown flight's departure time. */
export interface CabinLeg extends SearchForm {
  departTime: string
  goThereDate: [string, string]
}

export function cabinLeg(record: FlightSearchState, leg: Leg, flight: FlightListItem): CabinLeg {
  return {
    ...buildSearchForm(record, leg),
    departTime: text(flight.departTime),
    goThereDate: [text(record.departDate), text(record.arriveDate)],
  }
}

/** The page's query, each travel-application key "" when absent. */
export interface CabinQuery {
  goOrBack: Leg
  bookPlaneTicket: Mode
  flightNo: string
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
}

export function cabinQuery(query: PageQuery): CabinQuery {
  return {
    goOrBack: text(query.goOrBack).trim() === '2' ? 2 : 1,
    bookPlaneTicket: modeOf(query.bookPlaneTicket),
    flightNo: text(query.flightNo),
    travelApplyId: text(query.travelApplyId),
    tripPeopleId: text(query.tripPeopleId),
    tripPeopleType: text(query.tripPeopleType),
  }
}

/** The cabin search of the shown leg. */
export function cabinSearchBody(
  leg: CabinLeg,
  record: FlightSearchState,
  flightNo: string,
  people: EmployeeInfo[],
): CabinSearchRequest {
  return {
    departCityCode: leg.departCityCode,
    departDate: leg.departDate,
    isGP: record.isGP,
    flightNo,
    typeOfTrip: record.typeOfTrip,
    arriveCityCode: leg.arriveCityCode,
    employeeInfoList: people,
    departCityName: leg.departCity,
    arriveCityName: leg.arriveCity,
  }
}

/** The flight of a cabin search answer, or null when it gives none. */
export function answeredFlight(reply: unknown): FlightListItem | null {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? (data as FlightListItem) : null
}

/**
 * The flight a cabin search shows: the accepted answer's flight, when it has its departure time (without
 * it the page would wait for ever); null when the search failed.
 */
export function searchedFlight(reply: unknown): FlightListItem | null {
  const flight = isOk(reply) ? answeredFlight(reply) : null
  return flight?.departTime ? flight : null
}

// ---- tabs and rows

/** The tab: economy is level 3 with `ISFirstClass` 0, business and first level 2 with `ISFirstClass` 1. */
export interface Tab {
  cabinLevel: number
  ISFirstClass: number
}

export const ECONOMY: Readonly<Tab> = Object.freeze({ cabinLevel: 3, ISFirstClass: 0 })
export const BUSINESS: Readonly<Tab> = Object.freeze({ cabinLevel: 2, ISFirstClass: 1 })

/** A total of the tab bar is 0 only when the service says 0; a missing one is not. */
const saysZero = (v: unknown): boolean => !missing(v) && amount(v) === 0

/** The tab after a cabin answer: business and first when economy has no fare, else economy when business has one. */
export function tabAfterAnswer(flight: FlightListItem, current: Tab): Tab {
  if (saysZero(flight.economyTotalPrice)) return { ...BUSINESS }
  if (!saysZero(flight.businessTotalPrice)) return { ...ECONOMY }
  return { ...current }
}

/**
 * The flight with its tab totals. A flight of the change list carries none, so in a change they are the
 * lowest fares of its own cabins, per tab (0: the tab has no cabin); totals the flight carries stay.
 */
export function withTabTotals(flight: FlightListItem): FlightListItem {
  if (!missing(flight.economyTotalPrice) && !missing(flight.businessTotalPrice)) return flight
  const segment = Array.isArray(flight.segment) ? flight.segment : []
  const lowest = (economy: boolean): number => {
    const fares = segment
      .filter((c) => (Number(c.cabinLevel) === 3) === economy)
      .map((c) => amount(c.ticketPrice))
    return fares.length ? Math.min(...fares) : 0
  }
  return {
    ...flight,
    economyTotalPrice: missing(flight.economyTotalPrice) ? lowest(true) : flight.economyTotalPrice,
    businessTotalPrice: missing(flight.businessTotalPrice) ? lowest(false) : flight.businessTotalPrice,
  }
}

export interface TabBar {
  shown: boolean
  /** The economy tab's "￥{n}起", or null when economy has no fare. */
  economy: string | null
  business: string
  economyMarked: boolean
  businessMarked: boolean
}

export function tabBarOf(flight: FlightListItem, tab: Tab): TabBar {
  return {
    shown: !saysZero(flight.businessTotalPrice),
    economy: saysZero(flight.economyTotalPrice) ? null : `￥${money(flight.economyTotalPrice)}起`,
    business: `￥${money(flight.businessTotalPrice)}起`,
    economyMarked: tab.cabinLevel === 3,
    businessMarked: tab.cabinLevel === 2 || tab.ISFirstClass === 1,
  }
}

/** The cabins of the tab, in the answer's order. */
export function rowsOfTab(segment: readonly CabinProduct[], tab: Tab): CabinProduct[] {
  return segment.filter((c) => {
    const level = Number(c.cabinLevel)
    return level === tab.cabinLevel || level === tab.ISFirstClass
  })
}

/** "经济舱(Y)8.5折"; the full fare "经济舱全价"; nothing above it. */
export function fareText(c: Pick<CabinProduct, 'cabinDescribe' | 'cabinCode' | 'discount'>): string {
  if (missing(c.discount)) return ''
  const discount = Number(c.discount)
  if (!Number.isFinite(discount) || discount > 10) return ''
  if (discount === 10) return `${text(c.cabinDescribe)}全价`
  return `${text(c.cabinDescribe)}(${text(c.cabinCode)})${text(c.discount)}折`
}

export interface CabinRow {
  /** "超": a business trip's cabin over the standard. */
  exceed: boolean
  /** The badge picture's file name, or null. */
  badge: string | null
  price: string
  /** "￥{cabinPrice}" and "减￥{reductionPrice}", or null without a reduction. */
  reduction: { cabinPrice: string; reductionPrice: string } | null
  official: boolean
  baggage: { text: string; color: string }
  fare: string
  /** "剩{n}张" below 9 seats, else empty. */
  seats: string
  /** The standard's reasons, "1.…", "2.…", under "提示：" when there are any; null without a verdict. */
  reasons: string[] | null
}

export function cabinRow(c: CabinProduct, options: { rebook: boolean; business: boolean }): CabinRow {
  const verdict = options.business && isRecord(c.exceedStandardResponse) ? c.exceedStandardResponse : null
  const reasons = Array.isArray(verdict?.reasons) ? verdict.reasons : []
  const seats = Number(c.cabinAmount)
  return {
    exceed: !!verdict && Number(verdict.type) === 1,
    badge: PRODUCT_BADGES[Number(c.productType)] ?? null,
    price: money(options.rebook ? c.ticketChangePrice : c.ticketPrice),
    reduction:
      amount(c.reductionPrice) !== 0
        ? { cabinPrice: `￥${money(c.cabinPrice)}`, reductionPrice: `减￥${money(c.reductionPrice)}` }
        : null,
    official: Number(c.productType) === 2,
    baggage: {
      text: text(c.baggage?.baggageTag) || NO_BAGGAGE_TAG,
      color: text(c.baggage?.fontColor),
    },
    fare: fareText(c),
    seats: !missing(c.cabinAmount) && Number.isFinite(seats) && seats < 9 ? `剩${seats}张` : '',
    reasons: verdict ? reasons.map((r, i) => `${i + 1}.${text(r)}`) : null,
  }
}

// ---- "订"

/**
 * Where a "订" goes before any request: on (`jump`, with the order page's way), stop (`login`,
 * `blocked`), ask the decision with one of the three bodies (`decide`), or, in a change, the cost popup.
 */
export type Road =
  | { kind: 'jump'; way: 1 | 2 }
  | { kind: 'blocked' }
  | { kind: 'cost' }
  | { kind: 'decide'; column: DecisionColumn }

/** The three bodies of the decision: booking, a change with `reserve` 1, a change with another `reserve`. */
export type DecisionColumn = 'booking' | 'changeAllowed' | 'changeOther'

export function ordersRoad(c: CabinProduct, options: { rebook: boolean; business: boolean }): Road {
  const verdict = isRecord(c.exceedStandardResponse) ? c.exceedStandardResponse : null
  const goOn: Road = options.rebook ? { kind: 'cost' } : { kind: 'jump', way: options.business ? 2 : 1 }
  if (!options.business || !verdict) return goOn
  const reserve = Number(verdict.reserve)
  if (!missing(verdict.reserve) && reserve === 0) return { kind: 'blocked' }
  if (Number(verdict.flightRuleEnable) !== 1) return goOn
  if (!options.rebook) return { kind: 'decide', column: 'booking' }
  return { kind: 'decide', column: reserve === 1 ? 'changeAllowed' : 'changeOther' }
}

/** A traveller's judgement asks for a change approval. */
export const isChangeApprove = (list: readonly FlightExceedJudgement[]): boolean =>
  list.some((j) => Number(j.standardApprovalResponse?.approvalType) === 3)

/** Every traveller may go on with the judged cabin. */
export const everyMayBook = (list: readonly FlightExceedJudgement[]): boolean =>
  list.every((j) => Number(j.reserve) === 1)

/** What a decision answer opens: the exceed popup, the order road (way 2) or, in a change, the cost popup. */
export function afterDecision(
  list: readonly FlightExceedJudgement[],
  c: CabinProduct,
  rebook: boolean,
): 'popup' | 'jump' | 'cost' {
  if (rebook) return list.length && !isChangeApprove(list) ? 'popup' : 'cost'
  if (Number(c.exceedStandardResponse?.reserve) === 1) return list.length ? 'popup' : 'jump'
  return 'popup'
}

/** The judgements of a decision answer (an answer without a list judges nobody over). */
export function judgementsOf(reply: unknown): FlightExceedJudgement[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

export interface DecisionContext {
  leg: CabinLeg
  record: FlightSearchState
  cabin: CabinProduct & { flightNo?: string }
  /** The query's flight number (the shown flight's in a change, when the cabin carries none). */
  flightNo: string
  travelApplyId: string
  people: EmployeeInfo[]
  rebooksParam: Partial<FlightRebookParams> & Record<string, unknown>
}

/** The decision body of each column; fields the change record lacks are left out. */
export function decisionBody(column: DecisionColumn, ctx: DecisionContext): FlightExceedJudgeRequest {
  const { leg, record, cabin, people, rebooksParam: p } = ctx
  const body: FlightExceedJudgeRequest = {
    arriveCityCode: leg.arriveCityCode,
    arriveCityName: leg.arriveCity,
    departCityCode: leg.departCityCode,
    departCityName: leg.departCity,
    departDate: leg.departDate,
    departTime: leg.departTime,
    isGP: record.isGP,
    typeOfTrip: record.typeOfTrip,
    productId: cabin.productId,
    flightNo: ctx.flightNo,
    travelApplyId: ctx.travelApplyId,
    employeeInfoList: people,
    employeeIds: people.map((p) => p.empId),
    voyage: 1,
  }
  if (column === 'booking') return body
  if (column === 'changeAllowed')
    return { ...body, flightOrderId: record.flightOrderId, passengersIds: p.passengersIds }
  const { departTime: _t, departCityName: _d, arriveCityName: _a, ...rest } = body
  const fromChange = (key: string) => (missing(p[key]) ? {} : { [key]: p[key] })
  return {
    ...rest,
    ...fromChange('departTime'),
    ...fromChange('departCityName'),
    ...fromChange('arriveCityName'),
    flightNo: text(cabin.flightNo) || ctx.flightNo,
    employeeIds: p.employeeIds,
    passengersIds: p.passengersIds,
    flightOrderId: p.flightOrderId,
    applyType: p.applyType,
  }
}

// ---- the exceed popup

export interface ExceedLine {
  key: string
  reason: string
  options: CheaperOption[]
}

/** One line per reason of every judgement, each followed by all of that judgement's options. */
export function exceedLines(list: readonly FlightExceedJudgement[]): ExceedLine[] {
  return list.flatMap((j, i) => {
    const options = Array.isArray(j.segment) ? j.segment : []
    const reasons = Array.isArray(j.reasons) ? j.reasons : []
    return reasons.map((reason, r) => ({ key: `${i}-${r}`, reason: text(reason), options }))
  })
}

export const optionFare = (o: CheaperOption): string =>
  `${text(o.cabinDescribe)}(${text(o.cabinCode)})${text(o.discount)}折`

// ---- moving on

/** The chosen flights with `item` laid over the leg's flight; a one-way trip keeps no return flight. */
export function laidOver(
  selection: FlightSelection,
  roundTrip: boolean,
  leg: Leg,
  item: object,
): FlightSelection {
  const key = roundTrip && leg === 2 ? 'voyageFlight' : 'travelFlight'
  return withLeg(selection, roundTrip, leg, { ...(selection[key] ?? {}), ...item } as FlightListItem)
}

/** The chosen flights with the leg replaced by `flight`: the list's own rule. */
export const withLeg = nextSelection

/** A cheaper option as the reservation answer describes its flight: the answer with the option over it. */
export function optionLeg(reply: unknown, option: CheaperOption): FlightListItem {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return { ...data, ...option } as FlightListItem
}

const queryText = (pairs: Array<[string, string]>): string =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')

export interface NextContext {
  roundTrip: boolean
  leg: Leg
  way: 1 | 2
  isExceed: 0 | 1
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
}

/** The return leg's list after the outbound leg of a round trip, else the order page. */
export function nextAddress(c: NextContext): RouteUrl {
  if (c.roundTrip && c.leg === 1)
    return `${FLIGHT_LIST}?${queryText([
      ['goOrBack', '2'],
      ['bookPlaneTicket', '1'],
      ['travelApplyId', c.travelApplyId],
      ['tripPeopleId', c.tripPeopleId],
      ['tripPeopleType', c.tripPeopleType],
    ])}`
  if (c.way === 1) return ORDER_PAGE
  return `${ORDER_PAGE}?${queryText([
    ['isExceed', String(c.isExceed)],
    ['travelApplyId', c.travelApplyId],
    ['tripPeopleId', c.tripPeopleId],
  ])}`
}

/**
 * The address the login page reopens. Values are written encoded, so that the reopening reads them back
 * as they are (a decoded "&" or "%" in a value would break the query apart).
 */
export function loginFront(route: string, query: PageQuery): string {
  const pairs = Object.entries(query)
  return pairs.length ? `${route}?${queryText(pairs)}` : route
}

// ---- the change popup

/** T = (price difference + fee) × travellers. */
export function changeTotal(ticketChangePrice: unknown, fee: unknown, travellers: number): string {
  return money((amount(ticketChangePrice) + amount(fee)) * travellers)
}

/** The fee line: "￥{fee}/人", or the airline's rule when there is no fee. */
export const feeLine = (fee: unknown): string => (amount(fee) === 0 ? FEE_BY_AIRLINE : `￥${money(fee)}/人`)

export interface PlaneCard {
  when: string
  flightTime: string
  departTime: string
  departPlace: string
  arriveTime: string
  arrivePlace: string
  airline: string
  aircraft: string
  meals: string
}

/** A flight of the change comparison (the new one or the booked one). */
export function planeCard(f: Record<string, unknown>): PlaneCard {
  return {
    when: `${text(f.departDate)} ${text(f.departTime)}`.trim(),
    flightTime: text(f.flightTime),
    departTime: text(f.departTime),
    departPlace: text(f.departAirport) + text(f.departTerminal),
    arriveTime: text(f.arriveTime),
    arrivePlace: text(f.arriveAirport) + text(f.arriveTerminal),
    airline: text(f.airName) + text(f.airCode),
    aircraft: text(f.aircraft),
    meals: f.meals ? '有餐食' : '无餐食',
  }
}
