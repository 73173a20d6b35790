/** The journey block's and the timetable's texts: the day offset, the clock times and the stop rows. */
import type { TrainListItem, TrainStopStation } from '@/api/train'

/** The fields of a train the journey block and the timetable read; a `TrainListItem` serves. */
export type TrainTrip = Pick<
  TrainListItem,
  | 'trainNo'
  | 'departDate'
  | 'arriveDate'
  | 'fromTime'
  | 'toTime'
  | 'fromStation'
  | 'toStation'
  | 'runTimeSpan'
>

export const TIMETABLE_LOADING = '加载中...'
export const EMPTY_CELL = '-'

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/

function dayNumber(text: string | undefined): number | null {
  const m = DAY_TEXT.exec(text ?? '')
  if (!m) return null
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000
}

/**
 * Calendar days from the departure day to the arrival day: a train leaving at 22:00 and arriving at
 * 06:00 the next morning counts 1. No count (0) when either day is missing.
 */
export function dayOffset(departDate: string | undefined, arriveDate: string | undefined): number {
  const from = dayNumber(departDate)
  const to = dayNumber(arriveDate)
  if (from === null || to === null) return 0
  return Math.max(0, to - from)
}

/** "+N" beside the arrival when the dates are not shown and the train arrives on a later day. */
export function dayOffsetMark(trip: Pick<TrainTrip, 'departDate' | 'arriveDate'>): string {
  const days = dayOffset(trip.departDate, trip.arriveDate)
  return days > 0 ? `+${days}` : ''
}

/** Hours and minutes of a time text. */
export function clock(text: string | undefined | null): string {
  return (text ?? '').slice(0, 5)
}

/** The stretch of the run the traveller rides: serial numbers of the boarding and leaving stops. */
export interface RideMarks {
  start: number
  end: number
}

export const NO_MARKS: Readonly<RideMarks> = Object.freeze({ start: -1, end: -1 })

export interface StopRow {
  serialNo: number
  stationName: string
  /** Under "到时". */
  arrive: string
  /** Under "发时". */
  depart: string
  stay: string
  greyed: boolean
  marked: boolean
}

const cell = (text: string | undefined): string => (text ? text : EMPTY_CELL)

/**
 * The marks after a load: a stop named like the boarding station sets `start`, otherwise one named like
 * the leaving station sets `end`; a station not among the stops keeps its mark as it was.
 */
export function rideMarks(
  stops: readonly TrainStopStation[],
  trip: Pick<TrainTrip, 'fromStation' | 'toStation'>,
  before: RideMarks,
): RideMarks {
  const marks = { ...before }
  for (const stop of stops) {
    const serial = Number(stop.serialNo)
    if (stop.stationName === trip.fromStation) marks.start = serial
    else if (stop.stationName === trip.toStation) marks.end = serial
  }
  return marks
}

export function stopRows(stops: readonly TrainStopStation[], marks: RideMarks): StopRow[] {
  return stops.map((stop) => {
    const serialNo = Number(stop.serialNo)
    const stay = Number(stop.stayTimeSpan)
    return {
      serialNo,
      stationName: stop.stationName ?? '',
      arrive: cell(stop.arrivalTime),
      depart: cell(stop.departTime),
      stay: stay > 0 ? `${stay}分` : EMPTY_CELL,
      greyed: serialNo < marks.start || serialNo > marks.end,
      marked: serialNo === marks.start || serialNo === marks.end,
    }
  })
}
