/**
 * The change application's rules: the reasons, which passengers may be ticked, the checks of "搜索改签航班"
 * in their order, and the records it leaves for the flight list, the cabin page and the change check.
 */
import type {
  FlightOrderDetail,
  FlightOrderTrip,
  FlightRebookParams,
  SessionRecord,
  TripPassenger,
} from '@/api'
import { FLIGHT_LIST } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import type { FlightSearchState } from '@/store/types'

export const CHANGE_LIST = `${FLIGHT_LIST}?bookPlaneTicket=2&from=change` as const satisfies RouteUrl

export const DATE_PLACEHOLDER = '新航班日期'
export const LOADING = '加载中...'
export const FIXED_CITIES = '航司暂不支持改变城市'
export const NO_TRIP = '请先选择改签行程'
export const REMARK_LIMIT = 50

export interface RebookReasonOption {
  name: string
  ex: string
  /** 1 voluntary, 2 involuntary. */
  rebookType: 1 | 2
}

export const VOLUNTARY_REASONS: readonly RebookReasonOption[] = Object.freeze([
  { name: '自愿改签：选错航班 日期、修改证件', ex: '因乘客自身原因，导致改签航班', rebookType: 1 },
  {
    name: '自愿改签：计划有变，不能按时出行',
    ex: '符合上述类型可提交申请,审核通过后按照航司客规收取相应费用',
    rebookType: 1,
  },
])

export const INVOLUNTARY_REASONS: readonly RebookReasonOption[] = Object.freeze([
  {
    name: '非自愿：申请免费改签，航班取消/延误，机场关闭',
    ex: '需严格按照航空公司要求提供相关凭证',
    rebookType: 2,
  },
])

/** The reason sheet's groups, in the order shown. */
export const REASON_GROUPS: readonly {
  title: string
  note?: string
  reasons: readonly RebookReasonOption[]
}[] = Object.freeze([
  { title: '自愿改签', reasons: VOLUNTARY_REASONS },
  { title: '非自愿改签', note: '经航空公司确认后可获得免费改签', reasons: INVOLUNTARY_REASONS },
])

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/** Tickets not issued (1), changed (3), refunded (4), being refunded (5) or being changed (6). */
const LOCKED_TICKETS = [1, 3, 4, 5, 6]

export const mayTick = (p: TripPassenger): boolean => !LOCKED_TICKETS.includes(Number(p.ticketStatus))

/** The trip being changed, and its passengers, out of the order's trips. */
export function tripOf(reply: unknown, orderId: string): FlightOrderTrip | null {
  const list = (reply as { data?: { flightOrderTripInfoResponseList?: unknown } | null } | null)?.data
    ?.flightOrderTripInfoResponseList
  if (!Array.isArray(list)) return null
  const found = list.find(
    (t): t is FlightOrderTrip =>
      !!t && typeof t === 'object' && sameId((t as FlightOrderTrip).flightOrderId, orderId),
  )
  return found ?? null
}

/** The change cost per passenger of a cost answer: the first row's, else 0. */
export function costOf(reply: unknown, ok: boolean): number {
  if (!ok) return 0
  const rows = (reply as { data?: unknown } | null)?.data
  if (!Array.isArray(rows) || !rows.length) return 0
  const n = Number((rows[0] as { changeCost?: unknown } | null)?.changeCost)
  return Number.isFinite(n) ? n : 0
}

/** The ticked passengers, in the trip's order; each box's value is the passenger's JSON text. */
export function tickedInOrder(passengers: readonly TripPassenger[], ticked: readonly string[]): string[] {
  const values = passengers.map((p) => JSON.stringify(p))
  return values.filter((v) => ticked.includes(v))
}

export const parsePassenger = (value: string): TripPassenger => {
  try {
    const p = JSON.parse(value) as unknown
    return p && typeof p === 'object' ? (p as TripPassenger) : {}
  } catch {
    return {}
  }
}

/** The first check "搜索改签航班" fails, or null when the search may go on. */
export function searchRefusal(form: {
  passengersInfo: readonly string[]
  selectDate: string
  refundReasons: Partial<RebookReasonOption>
}): string | null {
  if (!form.passengersInfo.length) return '请选择改签乘客'
  if (!form.selectDate || form.selectDate === DATE_PLACEHOLDER) return '请选择改签日期'
  if (!form.refundReasons.name) return '请选择改签原因'
  return null
}

export interface ChangeTraveller {
  companyId?: string | number
  empId?: string | number
  type?: string | number
  employeeId?: string | number
}

/** One entry per ticked passenger: a passenger without a company travels for the user's. */
export function travellersOf(passengers: readonly TripPassenger[], user: SessionRecord): ChangeTraveller[] {
  return passengers.map((p) => ({
    companyId: p.companyId ?? (user.companyId as string | number | undefined),
    empId: p.employeeId,
    type: p.type,
    employeeId: p.employeeId,
  }))
}

/** The address of the first uploaded voucher, else the empty text. */
export function voucherOf(replies: unknown): string {
  if (!Array.isArray(replies) || !replies.length) return ''
  const url = (replies[0] as { data?: { fileUrl?: unknown } | null } | null)?.data?.fileUrl
  return text(url)
}

export interface ApplyForm {
  order: FlightOrderDetail
  trip: FlightOrderTrip
  /** The ticked passengers' JSON texts, in the trip's order. */
  passengersInfo: string[]
  selectDate: string
  reason: RebookReasonOption
  remarks: string
  voucherList: string
  travellers: ChangeTraveller[]
  mobilePhone: string
  /** The query's `type` and `bidIndex`, undefined when the query has none. */
  type?: string
  bidIndex?: string
}

/** The change road's record, its fields in the order the service and the later pages know them. */
export function rebookParams(f: ApplyForm): FlightRebookParams {
  const passengers = f.passengersInfo.map(parsePassenger)
  return {
    typeOfTrip: f.order.orderAttribute,
    departDate: f.selectDate,
    passengersIds: passengers.map((p) => p.passengerId!),
    flightOrderId: f.trip.flightOrderId,
    departCityCode: f.trip.departCityCode,
    arriveCityCode: f.trip.arriveCityCode,
    employeeIds: passengers.map((p) => p.employeeId!),
    cabinName: f.trip.cabinName,
    applyType: f.reason.rebookType,
    passengersInfo: [...f.passengersInfo],
    rebookAddress: f.trip,
    reBookReason: JSON.stringify(f.reason),
    remarks: f.remarks,
    ...(f.type === undefined ? {} : { type: f.type }),
    ...(f.bidIndex === undefined ? {} : { bidIndex: f.bidIndex }),
    mobilePhone: f.mobilePhone,
    voucherList: f.voucherList,
    employeeInfoList: f.travellers as FlightRebookParams['employeeInfoList'],
    // no control chooses who bears the cost
    approveReasonType: '',
    approveReason: f.remarks,
    approveRemark: `:${f.remarks}`,
  }
}

/**
 * The flight search pointed at the trip's cities and the new day, one way. A point's display name
 * belongs to the city it was chosen for, so it goes with the city it named.
 */
export function changeSearch(
  record: FlightSearchState,
  trip: FlightOrderTrip,
  order: FlightOrderDetail,
  departDate: string,
): FlightSearchState {
  const point = (at: number, airportCode: unknown, cityName: unknown) => {
    const { showName: _shown, ...kept } = record.data?.[at] ?? {}
    return { ...kept, airportCode: text(airportCode), cityName: text(cityName) }
  }
  return {
    ...record,
    data: [
      point(0, trip.departCityCode, trip.departCityName),
      point(1, trip.arriveCityCode, trip.arriveCityName),
    ] as FlightSearchState['data'],
    departDate,
    typeOfTrip: order.orderAttribute as number,
    voyage: 1,
    flightOrderId: trip.flightOrderId,
  }
}

/** "原航班：" with the trip's day, time and airports. */
export const oldFlightLine = (trip: FlightOrderTrip): string =>
  [trip.departDate, trip.departTime, trip.departAirport].filter(Boolean).join(' ')
