import type {
  GrabDateOption,
  GrabSeatOption,
  GrabServicePackage,
  GrabTrainEntry,
  GrabTrainOption,
  TrainListItem,
  TrainOrderCreateRequest,
  TrainSeat,
} from '@/api'
import type { RoutePath } from '@/shell/navigation'
import { fen } from '@/utils/money'
import { isFirstClass, type Refusal } from '@/features/train/trainOrderRules'
import { trainKey } from './alternateTrainListRules'

export const ALTERNATE_PAGE = '/pagesThree/train-ImprovementOrder/alternateTrainList' satisfies RoutePath
export const SUGGEST = '建议多选'
export const NO_ALTERNATES = '无备选车次！'
export const NO_REASON = '请选择超标原因'

export const DEADLINES = [
  { name: '发车前30分钟', minute: 30 },
  { name: '发车前1小时', minute: 60 },
  { name: '发车前2小时', minute: 120 },
] as const
export const FIRST_DEADLINE = 30
export const PRESELECTED_GRADE = 2

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** 4 for the first-class codes 1 to 3, else 5; the tickets left play no part in a grab. */
export const grabLimit = (seat: Pick<TrainSeat, 'seatCode'>): number => (isFirstClass(seat.seatCode) ? 4 : 5)

/** The booked train as the request carries it, with all its seat classes. */
export function baseEntry(train: TrainListItem): GrabTrainEntry {
  return {
    productId: text(train.productId),
    endDate: text(train.arriveDate),
    endStation: text(train.toStation),
    seatInfos: list<TrainSeat>(train.seats).map((s) => ({
      seatName: text(s.seatName),
      seatPrice: Number(s.seatPrice) || 0,
      seatType: s.seatCode ?? '',
    })),
    startDate: text(train.departDate),
    startStation: text(train.fromStation),
    trainNo: text(train.trainNo),
    trainType: text(train.trainType),
  }
}

export function alternateEntry(t: GrabTrainOption): GrabTrainEntry {
  return {
    productId: text(t.productId),
    endDate: text(t.endDateTime),
    endStation: text(t.endStation),
    seatInfos: list(t.seatInfoList),
    startDate: text(t.startDateTime),
    startStation: text(t.startStation),
    trainNo: text(t.trainNo),
    trainType: text(t.trainType),
  }
}

/** The booked train first, then the alternates whose key is chosen, in the reply's order. */
export function chosenTrains(
  train: TrainListItem,
  alternates: readonly GrabTrainOption[],
  keys: readonly string[],
): GrabTrainEntry[] {
  return [baseEntry(train), ...alternates.filter((t) => keys.includes(trainKey(t))).map(alternateEntry)]
}

/** The keys of those trains: the booked train's number, then the key of each alternate still offered. */
export const chosenKeys = (
  train: TrainListItem,
  alternates: readonly GrabTrainOption[],
  keys: readonly string[],
): string[] => [text(train.trainNo), ...alternates.map(trainKey).filter((k) => keys.includes(k))]

export const seatOption = (seat: TrainSeat): GrabSeatOption => ({
  seatType: seat.seatCode ?? '',
  seatName: text(seat.seatName),
  seatPrice: Number(seat.seatPrice) || 0,
})

const sameType = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The items of `offered` whose code is pending, in the offered order. */
export const pendingSeats = (
  offered: readonly GrabSeatOption[],
  pending: readonly string[],
): GrabSeatOption[] => offered.filter((s) => pending.some((p) => sameType(p, s.seatType)))

/**
 * The offered dates whose day is pending, in the offered order. The booked day always stays: a list
 * that lacks it (not loaded yet, or its load failed) would otherwise leave the grab without a date.
 */
export function pendingDates(
  offered: readonly GrabDateOption[],
  pending: readonly string[],
  booked: GrabDateOption,
): GrabDateOption[] {
  const taken = offered.filter((d) => pending.includes(text(d.hideDate)))
  const day = text(booked.hideDate)
  return !day || taken.some((d) => text(d.hideDate) === day) ? taken : [booked, ...taken]
}

/** The held fare: the highest fare of the chosen classes; with none chosen, the fare kept. */
export function heldFare(chosen: readonly GrabSeatOption[], kept: unknown): number {
  const prices = chosen.map((s) => Number(s.seatPrice)).filter((n) => Number.isFinite(n))
  return prices.length ? Math.max(...prices) : Number(kept) || 0
}

/** (held fare + premium + package fee) × passengers, in fen. */
export const grabPriceFen = (
  fare: unknown,
  premiumFen: number,
  pkg: GrabServicePackage | null,
  passengers: number,
) => (fen(fare) + premiumFen + fen(pkg?.serviceFee ?? 0)) * passengers

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (t: string): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})/.exec(t.trim())
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : NaN
}

/**
 * The grab deadline: the latest chosen date at the departure time of the latest chosen train,
 * less the deadline's minutes. Empty when nothing can be dated.
 */
export function grabEndTime(
  dates: readonly string[],
  trains: readonly { startDate?: string }[],
  minutes: number,
): string {
  const day = [...dates]
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))
    .sort()
    .at(-1)
  const latest = trains
    .map((t) => text(t.startDate))
    .filter((t) => !Number.isNaN(stamp(t)))
    .sort((a, b) => stamp(a) - stamp(b))
    .at(-1)
  if (!day || !latest) return ''
  const at = stamp(`${day} ${latest.trim().slice(11, 16)}`) - minutes * 60_000
  const d = new Date(at)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** The distinct train numbers of the keys (the part before "|"), in order. */
export const trainDeduplite = (keys: readonly string[]): string[] => [
  ...new Set(keys.map((k) => k.split('|')[0])),
]

const joined = (items: readonly string[]) => (items.length ? items.join('/') : SUGGEST)

export const datesRow = (chosen: readonly GrabDateOption[], departDay: string): string =>
  joined(chosen.filter((d) => text(d.hideDate) !== departDay).map((d) => text(d.date)))

export const trainsRow = (keys: readonly string[], trainNo: string): string =>
  joined(trainDeduplite(keys).filter((n) => n !== trainNo))

export const seatsRow = (chosen: readonly GrabSeatOption[], baseType: unknown): string =>
  joined(chosen.filter((s) => !sameType(s.seatType, baseType)).map((s) => text(s.seatName)))

const filled = (v: unknown): boolean =>
  Array.isArray(v) ? v.length > 0 : !!v && typeof v === 'object' && Object.keys(v).length > 0

/** The over-standard reason the order carries: empty texts when none is asked for. */
export type ReasonOutcome = { ok: true; reason: string; reasonId: string | number } | Refusal

/**
 * On a business trip, a seat class over the travel standard with approvers to ask needs the reason
 * chosen in the traveller block.
 */
export function overStandardReason(input: {
  typeOfTrip: unknown
  seat: Pick<TrainSeat, 'exceedStandardResponse'>
  approvedByList: unknown
  overFlowReasons: unknown
  overFlowReasonsId: unknown
}): ReasonOutcome {
  const required =
    Number(input.typeOfTrip) === 2 &&
    Number(input.seat.exceedStandardResponse?.type) === 1 &&
    filled(input.approvedByList)
  if (!required) return { ok: true, reason: '', reasonId: '' }
  const reason = text(input.overFlowReasons).trim()
  if (!reason) return { ok: false, message: NO_REASON, icon: 'none' }
  const id = input.overFlowReasonsId
  return { ok: true, reason, reasonId: typeof id === 'number' || typeof id === 'string' ? id : '' }
}

export const PACKAGE_LOOKS: Readonly<Record<number, { tone: string; picture: string }>> = {
  1: { tone: '', picture: 'diamond-gray.svg' },
  2: { tone: 'orange', picture: 'diamond-orange.svg' },
  3: { tone: 'blue', picture: 'diamond-blue.svg' },
  4: { tone: 'green', picture: 'diamond-green.svg' },
}
export const packageLook = (p: GrabServicePackage) =>
  PACKAGE_LOOKS[Number(p.serviceGrade)] ?? PACKAGE_LOOKS[1]

export const packagesOf = (train: TrainListItem): GrabServicePackage[] =>
  list<GrabServicePackage>(train.grabTicketServicePackage).filter((p) => p && typeof p === 'object')

export const preselectedPackage = (packages: readonly GrabServicePackage[]): GrabServicePackage | null =>
  packages.find((p) => Number(p.serviceGrade) === PRESELECTED_GRADE) ?? null

/**
 * The grab order: the filling page's request, every ticket at the held fare and without the
 * document dates, and what the service is to try until the deadline.
 */
export function grabRequest(
  base: TrainOrderCreateRequest,
  grab: {
    fare: number
    endTime: string
    pkg: GrabServicePackage | null
    seats: readonly GrabSeatOption[]
    dates: readonly GrabDateOption[]
    trains: readonly GrabTrainEntry[]
    travelApplyId: string
    companyId: string | number
    reason: string
    reasonId: string | number
  },
): TrainOrderCreateRequest & { travelApplyId: string } {
  const tickets = base.createOrderRequest.tickets.map((t) => {
    const { validityDate: _dropped, ...rest } = t
    return { ...rest, birthDate: '', certificateValidity: '', country: '', price: grab.fare }
  }) as TrainOrderCreateRequest['createOrderRequest']['tickets']
  return {
    ...base,
    companyId: grab.companyId,
    travelApplyId: grab.travelApplyId,
    reason: grab.reason,
    reasonId: grab.reasonId,
    createOrderRequest: {
      ...base.createOrderRequest,
      tickets,
      huoLiGrabVoteRequest: {
        endTime: grab.endTime,
        grabVoteType: 2,
        packageId: grab.pkg?.serviceGrade ?? '',
        seatInfos: [...grab.seats],
        startDates: grab.dates.map((d) => text(d.hideDate)).join(','),
        ticketAllPrice: grab.fare,
        trainSeatInfoList: [...grab.trains],
      },
    },
  }
}
