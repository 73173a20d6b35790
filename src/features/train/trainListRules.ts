/** The train list's rules: the seat line, the quick and panel filters, the sorts, the date strip, change mode. */
import { SEAT_PAGE } from '@/config/routes'
import type {
  TrainCalendarRequest,
  TrainListItem,
  TrainReschedulingRequest,
  TrainSearchRequest,
  TrainSeat,
} from '@/api/train'
import type { RouteUrl } from '@/shell/navigation'
import type { TrainSearchState } from '@/store'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

export { SEAT_PAGE }

export const EMPTY_TEXT = '暂无数据'
export const CHANGE_FAILED = '网络错误请稍后再试!'
export const CHANGE_MARK = '(改签)'
export const ORIGIN_MARK = '原车次'
export const SKELETON_ROWS = 10
export const RESET_MS = 500
export const SCROLL_TOP_MS = 150
export const STRIP_SCROLL_MS = 300
/** Gap between two strip entries, in px. */
export const STRIP_GAP_PX = 5

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// ---- the query and the search

export type ChangeFlag = '1' | '2'

export interface ListQuery {
  highSpeedRail: boolean
  isChange: ChangeFlag
  orderId: string
  tripPeopleId: string
  tripPeopleType: string
  travelApplyId: string
}

export function listQuery(query: Record<string, string | undefined>): ListQuery {
  return {
    highSpeedRail: query.highSpeedRail === 'true',
    isChange: query.isChange === '2' ? '2' : '1',
    orderId: query.orderId ?? '',
    tripPeopleId: query.tripPeopleId ?? '',
    tripPeopleType: query.tripPeopleType ?? '',
    travelApplyId: query.travelApplyId ?? '',
  }
}

/**
 * The search the page starts from: the store's record while it names the stations; after a browser
 * reload the store holds its default (no stations) and the stored copy is the search.
 */
export function searchRecord(
  inStore: TrainSearchState,
  stored: Partial<TrainSearchState>,
): TrainSearchState | null {
  if (inStore.fromStation && inStore.toStation) return null
  const fromStation = text(stored.fromStation)
  const toStation = text(stored.toStation)
  if (!fromStation || !toStation) return null
  const typeOfTrip = Number(stored.typeOfTrip)
  return {
    ...stored,
    departDate: text(stored.departDate) || inStore.departDate,
    fromStation,
    toStation,
    typeOfTrip: typeOfTrip === 1 || typeOfTrip === 2 ? typeOfTrip : inStore.typeOfTrip,
  }
}

/** The stored search with the page's date. */
export function listBody(stored: Partial<TrainSearchRequest>, departDate: string): TrainSearchRequest {
  return {
    fromStation: '',
    toStation: '',
    typeOfTrip: 2,
    employeeInfoList: [],
    ...stored,
    departDate: departDate || text(stored.departDate),
  }
}

export function calendarBody(departDate: string): TrainCalendarRequest {
  return {
    airlineCode: '',
    arriveCityCode: '',
    dataChangeLastTime: '',
    departCityCode: '',
    flightNo: '',
    departDate,
    discount: 0,
    priceCalendarId: 0,
    ticketPrice: 0,
  }
}

// ---- the seat line

export interface SeatCount {
  seatName: string
  count: string
  /** Sold out (the text "0"). */
  red: boolean
}

const COUNT = /^\d+$/

/**
 * The count of one seat class, or null when the class is left out (no count, or the number 0). Any
 * count above 0 shows "N张", as the seat page books it; a text that is no count ("无") is "候补".
 */
export function seatCount(seat: TrainSeat): SeatCount | null {
  const amount = seat.remainingAmount
  if (amount === undefined || amount === null || amount === '' || amount === 0) return null
  const value = typeof amount === 'number' ? amount : amount.trim()
  const seatName = seat.seatName ?? ''
  const red = value === '0'
  if (value === '有票') return { seatName, count: '有票', red }
  const n = typeof value === 'number' ? value : COUNT.test(value) ? Number(value) : NaN
  return { seatName, count: n > 0 ? `${n}张` : '候补', red }
}

/** What the row shows under the train: the notice when it has one, else the seat classes with their counts. */
export function seatLine(train: TrainListItem): { notice: string; seats: SeatCount[] } {
  if (train.seatMassageStr) return { notice: train.seatMassageStr, seats: [] }
  const seats = Array.isArray(train.seats) ? train.seats : []
  return { notice: '', seats: seats.map(seatCount).filter((s): s is SeatCount => s !== null) }
}

// ---- filters

const startsWithAny = (train: TrainListItem, letters: readonly string[]): boolean =>
  letters.includes(text(train.trainNo).charAt(0).toUpperCase())

/** What a load shows: every train, or with the query's `highSpeedRail` only G, D and C. */
export function loadedTrains(trains: readonly TrainListItem[], highSpeedRail: boolean): TrainListItem[] {
  return highSpeedRail ? trains.filter((t) => startsWithAny(t, ['G', 'D', 'C'])) : [...trains]
}

/** "只看高铁": G and C, not D. */
export function highSpeedOnly(trains: readonly TrainListItem[]): TrainListItem[] {
  return trains.filter((t) => startsWithAny(t, ['G', 'C']))
}

export interface TimeBand {
  label: string
  from: number
  to: number
}

export const TIME_BANDS: readonly TimeBand[] = [
  { label: '00:00-08:00', from: 0, to: 8 },
  { label: '08:00-14:00', from: 8, to: 14 },
  { label: '14:00-19:00', from: 14, to: 19 },
  { label: '19:00-24:00', from: 19, to: 24 },
]

export interface TrainKind {
  label: string
  letters: string
}

export const TRAIN_KINDS: readonly TrainKind[] = [
  { label: '高铁/动车', letters: 'G/D/C' },
  { label: '普通车', letters: 'K' },
]

/** The panel's choices: labels of kinds and bands, station names. */
export interface FilterChoices {
  kinds: string[]
  fromStations: string[]
  toStations: string[]
  departBands: string[]
  arriveBands: string[]
}

export function noChoices(): FilterChoices {
  return { kinds: [], fromStations: [], toStations: [], departBands: [], arriveBands: [] }
}

export function nothingChosen(c: FilterChoices): boolean {
  return ![c.kinds, c.fromStations, c.toStations, c.departBands, c.arriveBands].some((g) => g.length)
}

/** The list with `item` added, or removed when it was there. */
export function toggled(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item]
}

function minutesOf(time: string | undefined): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** From the earliest start to the latest end of the chosen bands, both ends included. */
function inBands(time: string | undefined, labels: readonly string[]): boolean {
  const bands = TIME_BANDS.filter((b) => labels.includes(b.label))
  if (!bands.length) return true
  const from = Math.min(...bands.map((b) => b.from)) * 60
  const to = Math.max(...bands.map((b) => b.to)) * 60
  const at = minutesOf(time)
  return at >= from && at <= to
}

/** The trains of the last load, in reply order, that pass every section with a choice. */
export function filterTrains(all: readonly TrainListItem[], c: FilterChoices): TrainListItem[] {
  const kinds = TRAIN_KINDS.filter((k) => c.kinds.includes(k.label))
  return all.filter((t) => {
    const letter = text(t.trainNo).charAt(0).toUpperCase()
    if (kinds.length && !(letter && kinds.some((k) => k.letters.includes(letter)))) return false
    if (c.fromStations.length && !c.fromStations.includes(text(t.fromStation))) return false
    if (c.toStations.length && !c.toStations.includes(text(t.toStation))) return false
    return inBands(t.fromTime, c.departBands) && inBands(t.toTime, c.arriveBands)
  })
}

// ---- sorts

export type SortKind = 'time' | 'duration'

/**
 * Which sort is shown as active, and the direction each sort took last (true: ascending). A load
 * sorts by time, ascending; the run-time sort's first direction is descending.
 */
export interface SortState {
  active: SortKind | null
  timeAscending: boolean
  durationAscending: boolean
}

export function startingSort(): SortState {
  return { active: 'time', timeAscending: true, durationAscending: true }
}

/** After a load: sorted by time, earliest first; the run-time direction is kept. */
export function loadedSort(before: SortState): SortState {
  return { ...before, active: 'time', timeAscending: true }
}

const departValue = (t: TrainListItem): number => {
  const v = Date.parse(text(t.departDate).replace(' ', 'T'))
  return Number.isNaN(v) ? Infinity : v
}
const runValue = (t: TrainListItem): number => {
  const v = Number(t.runTime)
  return Number.isFinite(v) ? v : Infinity
}

export function byDeparture(trains: readonly TrainListItem[], ascending: boolean): TrainListItem[] {
  const sign = ascending ? 1 : -1
  return [...trains].sort((a, b) => sign * (departValue(a) - departValue(b)) || 0)
}

export function byRunTime(trains: readonly TrainListItem[], ascending: boolean): TrainListItem[] {
  const sign = ascending ? 1 : -1
  return [...trains].sort((a, b) => sign * (runValue(a) - runValue(b)) || 0)
}

/** A tap on a sort: the list in the direction opposite to that sort's last one. */
export function sorted(
  trains: readonly TrainListItem[],
  sort: SortState,
  kind: SortKind,
): { trains: TrainListItem[]; sort: SortState } {
  if (kind === 'time') {
    const ascending = !sort.timeAscending
    return {
      trains: byDeparture(trains, ascending),
      sort: { ...sort, active: 'time', timeAscending: ascending },
    }
  }
  const ascending = !sort.durationAscending
  return {
    trains: byRunTime(trains, ascending),
    sort: { ...sort, active: 'duration', durationAscending: ascending },
  }
}

export function timeLabel(sort: SortState): string {
  if (sort.active !== 'time') return '时间'
  return sort.timeAscending ? '时间 早→晚' : '时间 晚→早'
}

export function durationLabel(sort: SortState): string {
  if (sort.active !== 'duration') return '时长'
  return sort.durationAscending ? '时间 短→长' : '时间 长→短'
}

// ---- the date strip

export interface StripEntry {
  /** "YYYY-MM-DD". */
  year: string
  id: number
  week: string
  /** "MM-DD". */
  date: string
}

/** The strip of a calendar reply, or null when the reply lacks either list. */
export function stripOf(reply: unknown): StripEntry[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.buyDates) || !Array.isArray(reply.reserveDates)) return null
  return [...reply.buyDates, ...reply.reserveDates]
    .map(text)
    .filter(Boolean)
    .map((year, i) => ({ year, id: i + 1, week: dateTodayTomorrowWeekText(year), date: year.slice(5, 10) }))
}

/** The entry holding the day ("MM-DD" compared), -1 for none. */
export function stripIndexOf(strip: readonly StripEntry[], day: string): number {
  const date = day.slice(5, 10)
  return date ? strip.findIndex((e) => e.date === date) : -1
}

/** The selected entry shows "MM-DD", the others the day only. */
export function stripDate(entry: StripEntry, selected: boolean): string {
  return selected ? entry.date : entry.date.slice(3)
}

// ---- change mode and the tap

/** The leg of the order being changed, as the list marks it. */
export interface ChangedLeg {
  orderId?: number | string
  trainCode?: string
  arriveStation?: string
}

export interface ChangedOrder {
  productType?: number | string
  trainOrderDetailTrainNumberRsps?: ChangedLeg[]
}

/** The leg the list was opened for (its `orderId`); without an id, the order's only or first leg. */
export function changedLeg(
  order: ChangedOrder | null | undefined,
  orderId?: number | string,
): ChangedLeg | null {
  const legs = order?.trainOrderDetailTrainNumberRsps
  if (!Array.isArray(legs)) return null
  const id = text(orderId)
  const leg = id ? legs.find((l) => text(l?.orderId) === id) : legs[0]
  return leg && leg.trainCode ? leg : null
}

/** The row of the train being changed: same number, same arrival station. */
export function isOriginTrain(train: TrainListItem, leg: ChangedLeg | null): boolean {
  return !!leg && train.trainNo === leg.trainCode && train.toStation === leg.arriveStation
}

/** An order booked without the railway account asks the change rules first. */
export function asksChangeRules(order: ChangedOrder | null | undefined): boolean {
  return Number(order?.productType) === 2
}

export function changeRulesBody(train: TrainListItem, orderId: string): TrainReschedulingRequest {
  return {
    departTime: text(train.departDate),
    orderId,
    ticketPrice: Number(train.seatPrice) || 0,
    refundType: 1,
  }
}

/** The change rules' verdict (the `data` of an accepted answer): go on, or the service's reason. */
export function changeVerdict(data: unknown): { go: true } | { go: false; message: string } {
  if (!isRecord(data)) return { go: false, message: '' }
  const verdict = data.data
  if (verdict === 0 || verdict === '0') return { go: true }
  return { go: false, message: text(data.msg) }
}

export function seatPageUrl(q: ListQuery): RouteUrl {
  if (q.isChange === '2') return pageUrl(SEAT_PAGE, [['isChange', '2']])
  return pageUrl(SEAT_PAGE, [
    ['tripPeopleId', q.tripPeopleId],
    ['travelApplyId', q.travelApplyId],
    ['tripPeopleType', q.tripPeopleType],
  ])
}
