/**
 * The flight list's rules: the search bodies, sorting, filtering and paging of one answer on the
 * client, the date strip, and what a chosen flight leaves behind. The answer's flights are never
 * changed: every rule here gives new lists.
 */
import { CABIN_PAGE } from '@/config/routes'
import {
  isOk,
  type FlightCalendarDay,
  type FlightCalendarRequest,
  type FlightFilter,
  type FlightListItem,
  type FlightListRequest,
  type SessionRecord,
} from '@/api'
import type { RouteUrl } from '@/shell/navigation'
import type { FlightSearchState } from '@/store/types'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import { employeeInfoOf, type EmployeeInfo, type TravellerIds } from '@/utils/person'

export { CABIN_PAGE }

export const PAGE_SIZE = 20
export const STALE_MS = 480000
export const SCROLL_TOP_MS = 150
export const SKELETON_ROWS = 10

export const NOTICE_TITLE = '温馨提示'
export const STALE_NOTICE = '当前页面长时间未操作，航班及价格信息可能发生变动，将为您重新查询最新价格！'
export const EMPTY_TEXT = '暂无航班信息，请换期出行或换乘其他交通工具'
export const REBOOK_TIP = '以下是为您提供可改期航班'
export const GP_NOTICE = '温馨提示：您正在查询公务员机票'

export const SCREEN_LIST = ['起飞时间', '航空公司', '出发机场', '到达机场'] as const

/** The take-off bands; a band runs from `start`:00 to `end`:00, both ends included. */
export const TIME_BANDS = [
  { label: '00:00--12:00', start: 0, end: 12 },
  { label: '12:00--18:00', start: 12, end: 18 },
  { label: '18:00--24:00', start: 18, end: 24 },
] as const

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A flag the pages give as 1, "1" or true. */
export const isSet = (v: unknown): boolean => v === 1 || v === '1' || v === true

// ---- the page's road

/** 1 the outbound leg (also when an opener sends none), 2 the return leg of a round trip. */
export type Leg = 1 | 2

export function legOf(goOrBack: string | undefined): Leg {
  return text(goOrBack).trim() === '2' ? 2 : 1
}

export const isRoundTrip = (record: FlightSearchState): boolean => Number(record.voyage) === 2

/** The route the bar shows and the strip asks for, fixed when the page is first built. */
export interface SearchForm {
  departCity: string
  arriveCity: string
  departShowName: string
  arriveShowName: string
  departCityCode: string
  arriveCityCode: string
  departDate: string
  arriveDate: string
  [field: string]: unknown
}

export const emptySearchForm = (): SearchForm => ({
  departCity: '',
  arriveCity: '',
  departShowName: '',
  arriveShowName: '',
  departCityCode: '',
  arriveCityCode: '',
  departDate: '',
  arriveDate: '',
})

/** On the return leg of a round trip the two ends and the two dates change places. */
export function buildSearchForm(record: FlightSearchState, leg: Leg): SearchForm {
  const back = isRoundTrip(record) && leg === 2
  const [first, second] = [record.data?.[0], record.data?.[1]]
  const from = back ? second : first
  const to = back ? first : second
  return {
    departCity: text(from?.cityName),
    arriveCity: text(to?.cityName),
    departShowName: text(from?.showName),
    arriveShowName: text(to?.showName),
    departCityCode: text(from?.airportCode),
    arriveCityCode: text(to?.airportCode),
    departDate: text(back ? record.arriveDate : record.departDate),
    arriveDate: text(back ? record.departDate : record.arriveDate),
  }
}

/** One entry per stored traveller; without any, the user alone as an employee. */
export function employeeInfoList(travellers: readonly unknown[], user: SessionRecord): EmployeeInfo[] {
  const people = travellers.filter(
    (t): t is TravellerIds & { companyId?: string | number } =>
      !!t && typeof t === 'object' && !Array.isArray(t),
  )
  if (!people.length) return [employeeInfoOf({ ...user, type: 2 })]
  return people.map(employeeInfoOf)
}

/** The booking search: the return leg flies from the arrival city on the return date. */
export function bookingBody(record: FlightSearchState, leg: Leg, people: EmployeeInfo[]): FlightListRequest {
  const back = leg === 2
  const [first, second] = [record.data?.[0], record.data?.[1]]
  return {
    departCityCode: text((back ? second : first)?.airportCode),
    arriveCityCode: text((back ? first : second)?.airportCode),
    departDate: text(back ? record.arriveDate : record.departDate),
    isGP: record.isGP,
    typeOfTrip: record.typeOfTrip,
    voyage: record.voyage,
    employeeInfoList: people,
  }
}

/** The price strip always names the route and day the page started with. */
export function stripBody(form: SearchForm): FlightCalendarRequest {
  return {
    airlineCode: '',
    arriveCityCode: form.arriveCityCode,
    dataChangeLastTime: '',
    departCityCode: form.departCityCode,
    departDate: form.departDate,
    discount: 0,
    flightNo: '',
    priceCalendarId: 0,
    ticketPrice: 0,
  }
}

/** The flights of a search answer, or null when the answer gives none to show. */
export function answeredFlights(reply: unknown, rebook: boolean): FlightListItem[] | null {
  if (!isOk(reply)) return null
  const list = (reply as { data?: { flightList?: unknown } | null }).data?.flightList
  if (!Array.isArray(list)) return null
  if (rebook && !list.length) return null
  return list as FlightListItem[]
}

/** The service refused the search for an expired session. */
export function isExpiredReply(reply: unknown): boolean {
  const code = (reply as { code?: unknown } | null)?.code
  return code === -1 || code === '-1'
}

/** The filters beside the answer; a booking answer without them offers empty ones. */
export function answeredFilter(reply: unknown, rebook: boolean): FlightFilter | null {
  const filter = (reply as { data?: { flightFilter?: FlightFilter | null } | null } | null)?.data
    ?.flightFilter
  if (filter && typeof filter === 'object') return filter
  return rebook ? null : {}
}

// ---- sorting

/** "air" sorts by price, "fly" by take-off. */
export type SortKind = 'air' | 'fly'

/** The sort buttons: the direction flags and whether each shows its plain label. */
export interface SortState {
  price: boolean
  fly: boolean
  priceEefault: boolean
  flyEefault: boolean
}

export const initialSort = (): SortState => ({
  price: false,
  fly: true,
  priceEefault: true,
  flyEefault: true,
})

const priceKey = (f: FlightListItem): number => {
  const n = Number(f.ticketPrice)
  return Number.isFinite(n) ? n : Infinity
}

/** Minutes since the day's start of an "HH:mm" text; NaN for anything else. */
export function minutesOf(time: unknown): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(text(time).trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

const timeKey = (f: FlightListItem): number => {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(f.departDate))
  const minutes = minutesOf(f.departTime)
  if (!d || Number.isNaN(minutes)) return Infinity
  return (Number(d[1]) * 10000 + Number(d[2]) * 100 + Number(d[3])) * 1440 + minutes
}

/** The price and take-off keys of an answer's flights, in its order: made once for each answer. */
export interface SortKeys {
  air: readonly number[]
  fly: readonly number[]
}

export function sortKeysOf(list: readonly FlightListItem[]): SortKeys {
  return { air: list.map(priceKey), fly: list.map(timeKey) }
}

/**
 * The flights sorted afresh: by price low to high when `flag` is false ("air"), by take-off early to
 * late when `flag` is true ("fly"), the other way otherwise. Equal keys keep the answer's order. `keys`
 * are the list's own, from `sortKeysOf`.
 */
export function sortFlights(
  list: readonly FlightListItem[],
  kind: SortKind,
  flag: boolean,
  keys: SortKeys = sortKeysOf(list),
): FlightListItem[] {
  const key = keys[kind]
  const ascending = kind === 'air' ? !flag : flag
  const order = list.map((_, i) => i)
  order.sort((a, b) => {
    const ka = key[a]!
    const kb = key[b]!
    if (ka !== kb) {
      if (ka === Infinity) return 1
      if (kb === Infinity) return -1
      return ascending ? ka - kb : kb - ka
    }
    return a - b
  })
  return order.map((i) => list[i]!)
}

/** The sort buttons after a sort of `kind` with the button's flag. */
export function sortedState(state: SortState, kind: SortKind): SortState {
  return kind === 'air'
    ? { ...state, price: !state.price, priceEefault: false, flyEefault: true }
    : { ...state, fly: !state.fly, flyEefault: false, priceEefault: true }
}

/**
 * A price sort marks the day's cheapest flight: the first row low to high, the last high to low. The
 * mark goes on a copy of that one flight.
 */
export function withLowPrice(sorted: FlightListItem[], lowToHigh: boolean): FlightListItem[] {
  if (!sorted.length) return sorted
  const at = lowToHigh ? 0 : sorted.length - 1
  const rows = sorted.slice()
  rows[at] = { ...rows[at], lowPrice: true }
  return rows
}

export function priceLabel(state: SortState): string {
  if (state.priceEefault) return '价格'
  return state.price ? '价格\u00a0低→高' : '价格\u00a0高→低'
}

export function timeLabel(state: SortState): string {
  if (state.flyEefault) return '时间'
  return state.fly ? '时间 晚→早' : '时间 早→晚'
}

// ---- filtering

export interface FilterChoices {
  /** The chosen bands by their end hour. */
  FilterTime: number[]
  airResponse: string[]
  departAirport: string[]
  arriveAirport: string[]
}

export const noChoices = (): FilterChoices => ({
  FilterTime: [],
  airResponse: [],
  departAirport: [],
  arriveAirport: [],
})

/** `isDirect` and `isNoshare` false mean the switches "只看直达" and "不看共享航班" are on. */
export interface ShowStatus {
  isDirect: boolean
  isNoshare: boolean
  unlimited: boolean
}

/** Every chosen value, as "确定" takes them. */
export function screenFlightOf(c: FilterChoices): Array<string | number> {
  return [...c.arriveAirport, ...c.airResponse, ...c.departAirport, ...c.FilterTime]
}

/** Nothing to filter by: "确定" then searches again. */
export function nothingChosen(c: FilterChoices, show: ShowStatus): boolean {
  return !screenFlightOf(c).length && show.isDirect && show.isNoshare
}

/** A take-off within the band, both ends included; 24 is the end of the day. */
export function inBand(departTime: unknown, band: { start: number; end: number }): boolean {
  const minutes = minutesOf(departTime)
  return minutes >= band.start * 60 && minutes <= band.end * 60
}

/** The flights that pass every active test, in the answer's order. */
export function filterFlights(
  list: readonly FlightListItem[],
  c: FilterChoices,
  show: ShowStatus,
): FlightListItem[] {
  const bands = TIME_BANDS.filter((b) => c.FilterTime.includes(b.end))
  const arrive = new Set(c.arriveAirport)
  const depart = new Set(c.departAirport)
  const airlines = new Set(c.airResponse)
  return list.filter(
    (f) =>
      (!arrive.size || arrive.has(text(f.arriveAirport))) &&
      (!depart.size || depart.has(text(f.departAirport))) &&
      (!airlines.size || airlines.has(text(f.airCode))) &&
      (show.isNoshare || Number(f.isCarrier ?? 0) === 0) &&
      (show.isDirect || Number(f.isStopStations ?? 0) === 0) &&
      (!bands.length || bands.some((b) => inBand(f.departTime, b))),
  )
}

/** A choice added, or removed when it was there. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

// ---- paging

export type PageStatus = 'loading' | 'nomore'

export interface Paging {
  rows: FlightListItem[]
  pageNo: number
  status: PageStatus
}

/** The next page of 20 appended to the rows shown; a page that adds nothing ends the list. */
export function nextPage(
  working: readonly FlightListItem[],
  shown: readonly FlightListItem[],
  pageNo: number,
): Paging {
  const pages = Math.ceil(working.length / PAGE_SIZE)
  if (pageNo > pages) return { rows: shown.slice(), pageNo, status: 'nomore' }
  const added = working.slice(pageNo * PAGE_SIZE, pageNo * PAGE_SIZE + PAGE_SIZE)
  return {
    rows: added.length ? shown.concat(added) : shown.slice(),
    pageNo: pageNo + 1,
    status: added.length ? 'loading' : 'nomore',
  }
}

/** The first page of a new working list. */
export const firstPage = (working: readonly FlightListItem[]): Paging => nextPage(working, [], 0)

// ---- the date strip

/** A day of the strip's answer, as loosely as the service may send it. */
export type CalendarDay = Partial<FlightCalendarDay>

export interface StripDay {
  id: number
  departDate: string
  week: string
  price: number
  date: string
}

export const STRIP_DAYS = 60

/**
 * The strip around the day `marked`: at most 60 days, 30 before it when there are, else the first 60;
 * `index` is the marked day's number (0 when the answer has no such day).
 */
export function stripOf(
  days: readonly CalendarDay[],
  marked: string,
  weekOf: (date: string) => string = dateTodayTomorrowWeekText,
): { days: StripDay[]; index: number } {
  const found = days.findIndex((d) => text(d.departDate) === marked)
  const index = found < 0 ? 0 : found
  const start = found >= 30 ? found - 30 : 0
  const shown = days.slice(start, start + STRIP_DAYS).map((d, i) => {
    const departDate = text(d.departDate)
    const price = Number(d.ticketPrice)
    return {
      id: start + i,
      departDate,
      week: weekOf(departDate),
      price: Number.isFinite(price) ? price : 0,
      date: departDate.slice(5, 10),
    }
  })
  return { days: shown, index }
}

/** The word above a strip day: the legs of a round trip on their days, else the day word. */
export function stripLabel(day: StripDay, form: SearchForm, roundTrip: boolean, leg: Leg): string {
  if (!roundTrip) return day.week
  if (form.departDate === day.departDate && form.arriveDate === day.departDate) return '同日往返'
  if (day.departDate === form.departDate) return leg === 2 ? '返程' : '去程'
  if (day.departDate === form.arriveDate) return leg === 2 ? '去程' : '返程'
  return day.week
}

/** The marked day shows its month and day, the others the day only. */
export const stripDate = (day: StripDay, marked: boolean): string => (marked ? day.date : day.date.slice(3))

export const stripPrice = (day: StripDay): string => (day.price ? `¥${day.price}` : '查看')

// ---- choosing a flight

/** Why the flight cannot be booked for the child or infant searched, or null. */
export function childNotice(
  record: Pick<FlightSearchState, 'isChild' | 'isYer'>,
  flight: FlightListItem,
): string | null {
  const child = isSet(record.isChild)
  const infant = isSet(record.isYer)
  const takesChild = !!flight.isChildren
  const takesInfant = !!flight.isBaby
  if (child && infant && !takesChild && !takesInfant) return '抱歉,当前预订不支持儿童和婴儿'
  if (child && infant && !(takesChild && takesInfant)) return '抱歉,当前预订不支持儿童或婴儿'
  if (child && !takesChild) return '抱歉,当前预订不支持儿童'
  if (infant && !takesInfant) return '抱歉,当前预订不支持婴儿'
  return null
}

export interface FlightSelection {
  travelFlight?: FlightListItem
  voyageFlight?: FlightListItem
  [field: string]: unknown
}

/** The chosen flights with this one on its leg; a one-way trip keeps no return flight. */
export function nextSelection(
  selection: FlightSelection,
  roundTrip: boolean,
  leg: Leg,
  flight: FlightListItem,
): FlightSelection {
  if (!roundTrip) {
    const { voyageFlight: _dropped, ...rest } = selection
    return { ...rest, travelFlight: flight }
  }
  return leg === 2 ? { ...selection, voyageFlight: flight } : { ...selection, travelFlight: flight }
}

export interface ApplyContext {
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
}

/** The cabin page for the flight at `index`; a rebooking names no leg. */
export function cabinAddress(
  flight: FlightListItem,
  index: number,
  rebook: boolean,
  leg: Leg,
  apply: ApplyContext,
): RouteUrl {
  const query: Array<[string, string]> = [
    ...(rebook ? [] : [['goOrBack', String(leg)] as [string, string]]),
    ['flightNo', text(flight.flightNo)],
    ['index', String(index)],
    ['bookPlaneTicket', rebook ? '2' : '1'],
    ['travelApplyId', apply.travelApplyId],
    ['tripPeopleId', apply.tripPeopleId],
    ['tripPeopleType', apply.tripPeopleType],
  ]
  return `${CABIN_PAGE}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}
