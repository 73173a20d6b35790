import type { GrabSeatInfo, GrabTrainOption, GrabTrips, TrainListItem } from '@/api'
import { TIME_BANDS, TRAIN_KINDS, toggled } from '@/features/train/trainListRules'
import { GRAB_ORDER_PAGE } from '@/features/train/setTrainSeatRules'
import { isRecord } from '@/utils/record'

export { TIME_BANDS, TRAIN_KINDS, toggled }

export const EMPTY_TEXT = '暂无数据'
export const TITLE = '选择车次'
/** In place of the list when the trains and the picks of the grab page did not reach this page. */
export const LOST_TEXT = '车次信息已失效，请返回重新选择'
export const LOST_BACK = '返回'

/** The page the picks go back to, as `getCurrentPages()` names it. */
export const GRAB_ROUTE = GRAB_ORDER_PAGE.slice(1)

/** The filter bar: 1 to 3 act at once, 4 opens the panel. */
export const BAR_ITEMS = [
  { value: 1, label: '最早出发' },
  { value: 2, label: '耗时最短' },
  { value: 3, label: '高铁动车' },
  { value: 4, label: '筛选' },
] as const
export type BarValue = 0 | 1 | 2 | 3 | 4
export const PANEL = 4

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** A picked train's key: its number, "|" and its arrival. */
export const trainKey = (t: Pick<GrabTrainOption, 'trainNo' | 'endDateTime'>): string =>
  `${text(t.trainNo)}|${text(t.endDateTime)}`

const minuteOf = (dateTime: unknown): string => text(dateTime).trim().slice(0, 16)

/**
 * The booked train's own card: same number and departing at the booked departure. Its key never
 * matches the base entry the grab page puts in the selection (the number alone), so it is recognised
 * by its departure instead.
 */
export function isBookedTrain(
  t: GrabTrainOption,
  booked: Pick<TrainListItem, 'trainNo' | 'departDate'> | null,
): boolean {
  if (!booked?.trainNo || !booked.departDate) return false
  return text(t.trainNo) === booked.trainNo && minuteOf(t.startDateTime) === minuteOf(booked.departDate)
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Station options, each once (a name given twice would be two toggles of one choice). */
const names = (v: unknown): string[] => [...new Set(list<unknown>(v).map(text).filter(Boolean))]

/** The handed trips, whatever shape they came in: a missing list is an empty one. */
export function tripsOf(value: unknown): Required<GrabTrips> {
  const r = value && typeof value === 'object' ? (value as GrabTrips) : {}
  return {
    fromStationList: names(r.fromStationList),
    toStationList: names(r.toStationList),
    trainInfoList: list<GrabTrainOption>(r.trainInfoList).filter((t) => t && typeof t === 'object'),
  }
}

export const keysOf = (value: unknown): string[] => list<unknown>(value).map(text).filter(Boolean)

/** Memory key of the trains and picks the grab page hands over as it opens this page. */
export const ALTERNATE_HAND_OVER = 'alternateTrainList'

/** What the grab page hands over: its alternate trains and its picks. */
export interface AlternateHandOver {
  alternateTripInfo: GrabTrips
  selectedTrainNo: readonly string[]
}

export interface HandOver {
  trips: Required<GrabTrips>
  keys: string[]
}

/**
 * The trains and the picks the grab page handed over, or null when they are not there: the page then
 * has nothing to show and nowhere to hand the picks to. The grab page always hands both (its picks
 * hold at least the booked train); a trip record without trains is an empty list.
 */
export function handOverOf(value: unknown): HandOver | null {
  if (!isRecord(value)) return null
  const { alternateTripInfo: trips, selectedTrainNo: keys } = value
  if (!isRecord(trips) || !Array.isArray(keys)) return null
  return { trips: tripsOf(trips), keys: keysOf(keys) }
}

export const hhmm = (dateTime: unknown): string => text(dateTime).trim().slice(11, 16)

const stamp = (dateTime: unknown): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})/.exec(text(dateTime).trim())
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : NaN
}
const last = (n: number) => (Number.isNaN(n) ? Infinity : n)

export const byDeparture = (trains: readonly GrabTrainOption[]): GrabTrainOption[] =>
  [...trains].sort((a, b) => last(stamp(a.startDateTime)) - last(stamp(b.startDateTime)))

export const byRunTime = (trains: readonly GrabTrainOption[]): GrabTrainOption[] =>
  [...trains].sort(
    (a, b) =>
      last(stamp(a.endDateTime) - stamp(a.startDateTime)) -
      last(stamp(b.endDateTime) - stamp(b.startDateTime)),
  )

/** "高铁动车": G and C of the whole list, not D. */
export const highSpeed = (all: readonly GrabTrainOption[]): GrabTrainOption[] =>
  all.filter((t) => ['G', 'C'].includes(text(t.trainType).toUpperCase()))

export interface AlternateChoices {
  trainTypes: string[]
  startStations: string[]
  endStations: string[]
  startTimes: string[]
  endTimes: string[]
}
export type ChoiceGroup = keyof AlternateChoices

export const noChoices = (): AlternateChoices => ({
  trainTypes: [],
  startStations: [],
  endStations: [],
  startTimes: [],
  endTimes: [],
})

const minutes = (dateTime: unknown): number => {
  const m = /(\d{1,2}):(\d{2})/.exec(hhmm(dateTime))
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

function inBands(dateTime: unknown, labels: readonly string[]): boolean {
  const bands = TIME_BANDS.filter((b) => labels.includes(b.label))
  if (!bands.length) return true
  const at = minutes(dateTime)
  return at >= Math.min(...bands.map((b) => b.from)) * 60 && at <= Math.max(...bands.map((b) => b.to)) * 60
}

/** The trains of the whole list, in reply order, that pass every group with a choice. */
export function filterTrains(all: readonly GrabTrainOption[], c: AlternateChoices): GrabTrainOption[] {
  const kinds = TRAIN_KINDS.filter((k) => c.trainTypes.includes(k.label))
  return all.filter((t) => {
    const type = text(t.trainType).toUpperCase()
    if (kinds.length && !(type && kinds.some((k) => k.letters.split('/').includes(type)))) return false
    if (c.startStations.length && !c.startStations.includes(text(t.startStation))) return false
    if (c.endStations.length && !c.endStations.includes(text(t.endStation))) return false
    return inBands(t.startDateTime, c.startTimes) && inBands(t.endDateTime, c.endTimes)
  })
}

/** What a tap on a bar item leaves: the active item and the list shown (null: the panel opens, list kept). */
export function afterBarTap(
  active: BarValue,
  tapped: BarValue,
  shown: readonly GrabTrainOption[],
  all: readonly GrabTrainOption[],
): { active: BarValue; shown: GrabTrainOption[] | null } {
  if (tapped === active && tapped !== PANEL) return { active: 0, shown: [...all] }
  if (tapped === 1) return { active: 1, shown: byDeparture(shown) }
  if (tapped === 2) return { active: 2, shown: byRunTime(shown) }
  if (tapped === 3) return { active: 3, shown: highSpeed(all) }
  return { active: tapped, shown: null }
}

export interface SeatAmount {
  seatName: string
  count: string
  soldOut: boolean
}

const COUNT = /^\d+$/

/** "有票", any count above 0 as "N张" (as the train list shows it), else "抢". */
export function seatAmount(seat: GrabSeatInfo): SeatAmount {
  const raw = seat.remainingAmount
  const value = typeof raw === 'string' ? raw.trim() : raw
  const n = typeof value === 'number' ? value : value && COUNT.test(value) ? Number(value) : NaN
  const count = value === '有票' ? '有票' : n > 0 ? `${n}张` : '抢'
  return { seatName: text(seat.seatName), count, soldOut: n === 0 }
}

export const seatAmounts = (t: GrabTrainOption): SeatAmount[] =>
  list<GrabSeatInfo>(t.seatInfoList).map(seatAmount)
