/**
 * The rules of the flight search forms (the home tab's and the flight booking home's): the search checks,
 * the records a search hands over, the recent searches.
 */
import { FLIGHT_LIST } from '@/config/routes'
import type { SessionRecord } from '@/api/account'
import type { RouteUrl } from '@/shell/navigation'
import type { AirportCity, FlightSearchState } from '@/store/types'

export { FLIGHT_LIST }
export const MAX_CITY_RECORDS = 3

export const DEPART_PLACEHOLDER = '请选择出发城市'
export const ARRIVE_PLACEHOLDER = '请选择到达城市'
export const NO_AIRPORT = '没有机场，请选择其他交通方式！'
export const SAME_CITY = '出发城市和目的地不能相同'
export const NO_DEPART_DATE = '请选择出发时间'
export const NO_RETURN_DATE = '请选择返程时间'

/** The trip tabs: one-way, round trip. */
export const TRIP_TABS = ['单程', '往返'] as const

export const FARE_NOTICES = {
  1: '公务员机票温馨提示：购买公务员机票需要验证每位乘机人公务卡开户行，乘机人无公务卡或公务卡未激活只能预订普通机票',
  0: '普通机票温馨提示：报销凭证《航空运输单子客票行程单》无政府采购标识（GP查验编号）',
} as const

/** A traveller of a search; the logged-in user is an employee (type 2). */
export interface TravellerRef {
  companyId: unknown
  employeeId: unknown
  type: number
  empId: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What a side of the city row shows: its display name, else its city name. */
export function cityLabel(city: AirportCity | undefined): string {
  return text(city?.showName) || text(city?.cityName)
}

/**
 * Both sides name one city: the same airport (or city) code, or the same city name, as the two airports
 * of one city have. Names that only begin alike (张家口, 张家界) are different cities.
 */
export function sameCity(from: AirportCity, to: AirportCity): boolean {
  const codes = [text(from.airportCode).trim(), text(to.airportCode).trim()]
  if (codes[0] && codes[0] === codes[1]) return true
  const names = [text(from.cityName).trim(), text(to.cityName).trim()]
  return !!names[0] && names[0] === names[1]
}

/**
 * The first refusal of a search, or null when it may go ahead. A side without a city, a city without an
 * airport, the same city on both sides, a missing departure date, and on a round trip a return date
 * that is missing or before the departure.
 */
export function searchRefusal(record: FlightSearchState, voyage: number): string | null {
  const [from, to] = record.data
  if (!text(from?.cityName)) return DEPART_PLACEHOLDER
  if (!text(from.airportCode)) return from.cityName + NO_AIRPORT
  if (!text(to?.cityName)) return ARRIVE_PLACEHOLDER
  if (!text(to.airportCode)) return to.cityName + NO_AIRPORT
  if (sameCity(from, to)) return SAME_CITY
  if (!record.departDate) return NO_DEPART_DATE
  if (voyage === 2 && (!record.arriveDate || record.arriveDate < record.departDate)) return NO_RETURN_DATE
  return null
}

/** The travellers of a search without a travel application: the logged-in user alone. */
export function travellersOf(user: SessionRecord): TravellerRef[] {
  return [{ companyId: user.companyId, employeeId: user.employeeId, type: 2, empId: user.employeeId }]
}

/** What a form chose besides the cities and dates. */
export interface SearchChoice {
  /** 1 with the public-servant fare. */
  isGP: number
  voyage: number
  /** 0 economy (the home tab's form offers no other), 1 first or business. */
  cabinCode?: number
  isChild?: boolean
  isYer?: boolean
}

/** The record as searched: the form's choices, the child and infant options as 1 or 0. */
export function searchedRecord(record: FlightSearchState, choice: SearchChoice): FlightSearchState {
  return {
    ...record,
    cabinCode: choice.cabinCode ?? 0,
    isChild: choice.isChild ? 1 : 0,
    isYer: choice.isYer ? 1 : 0,
    isGP: choice.isGP,
    voyage: choice.voyage,
  }
}

function pairOf(record: { data?: unknown }): string {
  const data = Array.isArray(record.data) ? (record.data as AirportCity[]) : []
  return `${text(data[0]?.airportCode)}>${text(data[1]?.airportCode)}`
}

/** The recent searches with this one first: one entry per airport pair, newest first, at most three. */
export function nextCityRecords(
  records: FlightSearchState[],
  searched: FlightSearchState,
): FlightSearchState[] {
  const pair = pairOf(searched)
  // A plain copy: the store's record is a reactive proxy, which structured cloning refuses.
  const copy = JSON.parse(JSON.stringify(searched)) as FlightSearchState
  const list = [copy, ...records.filter((r) => pairOf(r) !== pair)]
  return list.slice(0, MAX_CITY_RECORDS)
}

/** The entries of a stored list of recent searches that are records. */
export function cityRecordsOf(list: readonly unknown[]): FlightSearchState[] {
  return list.filter((r): r is FlightSearchState => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The record with the chooser's city on side `idDepart` (0 departure, 1 arrival). */
export function chosenCity(
  record: FlightSearchState,
  idDepart: number,
  city: AirportCity,
  voyage: number,
): FlightSearchState {
  const pick = (c: AirportCity | undefined) => ({
    cityName: text(c?.cityName),
    airportCode: text(c?.airportCode),
    showName: text(c?.showName),
  })
  const data = [pick(record.data[0]), pick(record.data[1])]
  data[idDepart === 1 ? 1 : 0] = pick(city)
  return { ...record, data, voyage }
}

export function swappedCities(record: FlightSearchState): FlightSearchState {
  return { ...record, data: [record.data[1], record.data[0]] }
}

/**
 * The flight list's address for the outbound leg. The forms' searches carry no travel application: its
 * three keys stay, empty.
 */
export function flightListAddress(): RouteUrl {
  return `${FLIGHT_LIST}?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType=`
}
