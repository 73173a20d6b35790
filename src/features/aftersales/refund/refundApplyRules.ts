/**
 * The flight refund road: its routes and storage keys, the reasons, what may be ticked, the checks of
 * "下一步" and the two records the application hands to its review.
 */
import { FLIGHT_REFUND as REFUND_TRIP } from '@/config/routes'
import {
  isOk,
  type AfterSaleTraveller,
  type FlightOrderDetail,
  type FlightOrderFlight,
  type FlightOrderPriceLine,
  type FlightOrderTrip,
  type FlightRefundRequest,
  type SessionRecord,
  type TripPassenger,
} from '@/api'
import type { UploadAnswer } from '@/components/imgUploadRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { summaryAmounts } from './refundAmounts'

import { REFUND_FLOW } from '@/features/order/details/blockRules'
import { isRecord } from '@/utils/record'

export { REFUND_FLOW }

export { REFUND_TRIP }
export const REFUND_APPLY = '/pagesOne/refundApply/refundApply' satisfies RoutePath
export const REFUND_REVIEW = '/pagesOne/refundTripDetail/refundTripDetail' satisfies RoutePath

export const NO_PASSENGER = '请选择退票乘客'
export const NO_REASON = '请选择退票原因'
export const NO_TRIP = '请选择退票行程'
export const NO_TRIP_FOR_RULES = '请先选择退票行程'

/** 1 voluntary (a fee quoted by the service), 2 involuntary (no fee, a voucher may be uploaded). */
export type RefundApplyType = 1 | 2

export interface RefundReason {
  name: string
  ex: string
  refundType: RefundApplyType
}

export const VOLUNTARY: RefundReason = {
  name: '我要改变行程计划、我不想飞',
  ex: '因乘客自身原因，导致无法乘坐航班',
  refundType: 1,
}

export const INVOLUNTARY: readonly RefundReason[] = [
  {
    name: '因航班变动/取消/拒载/超售等原因',
    ex: '符合上述类型可提交申请，审核通过后免收退票费',
    refundType: 2,
  },
  { name: '健康原因经医生证明不宜乘机', ex: '需严格按照航空公司要求提供病退凭证', refundType: 2 },
]

export const sameReason = (a: RefundReason | null, b: RefundReason): boolean => a?.name === b.name

const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined)

// ---- the trip choice

/** The trips of a trip-list answer; none unless the service said yes. */
export function tripsOf(reply: unknown): FlightOrderTrip[] {
  if (!isOk(reply)) return []
  const data = dataOf(reply)
  const list = isRecord(data) ? data.flightOrderTripInfoResponseList : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

export const passengersOf = (trip: FlightOrderTrip | null | undefined): TripPassenger[] =>
  Array.isArray(trip?.flightOrderPassengerInfoResponseList)
    ? trip.flightOrderPassengerInfoResponseList.filter(isRecord)
    : []

/** Trips without passengers are not offered. */
export const shownTrips = (trips: readonly FlightOrderTrip[]): FlightOrderTrip[] =>
  trips.filter((t) => passengersOf(t).length > 0)

export const isNewFlight = (trip: FlightOrderTrip): boolean => trip.tripStatus === '改签'

export const REFUNDABLE = '已出票'

/** The trip's button: "下一步" for a ticketed trip, else its own status word, inert. */
export function tripButton(trip: FlightOrderTrip): { text: string; active: boolean } {
  if (trip.orderStatusStr === REFUNDABLE) return { text: '下一步', active: true }
  return { text: text(trip.orderStatusStr) || '已退票', active: false }
}

/** The application for the trip itself, whatever the page was opened with. */
export const applyUrl = (trip: FlightOrderTrip): RouteUrl =>
  pageUrl(REFUND_APPLY, [
    ['orderId', trip.flightOrderId],
    ['totalOrderNum', trip.orderNumber],
  ])

// ---- the application

/** The trip whose sub-order is `orderId`, by value (a number or its digits). */
export function tripOfOrder(trips: readonly FlightOrderTrip[], orderId: unknown): FlightOrderTrip | null {
  const wanted = text(orderId)
  if (!wanted) return null
  return trips.find((t) => text(t.flightOrderId) === wanted) ?? null
}

/** Tickets not yet issued (1), changed (3), refunded (4), being refunded (5) or changed (6) stay. */
const LOCKED_TICKETS = [1, 3, 4, 5, 6]

export function canTick(p: TripPassenger): boolean {
  const status = Number(text(p.ticketStatus) || NaN)
  return !LOCKED_TICKETS.includes(status)
}

/** What the sub-order answer gives the application. */
export interface SubOrderFields {
  amountInfo: FlightOrderPriceLine[]
  getamountInfo: FlightOrderPriceLine
  selectFilghtData: FlightOrderFlight
  orderLink: string
  mobileFilter: string
  totalDiscount: number
}

/** Null unless the service said yes with an order. */
export function subOrderFields(reply: unknown, userName: unknown): SubOrderFields | null {
  if (!isOk(reply)) return null
  const order = dataOf(reply)
  if (!isRecord(order)) return null
  const detail = order as FlightOrderDetail
  const lines = Array.isArray(detail.flightOrderDetailPriceRsps)
    ? detail.flightOrderDetailPriceRsps.filter(isRecord)
    : []
  const segments = Array.isArray(detail.flightOrderDetailFlightRsps)
    ? detail.flightOrderDetailFlightRsps.filter(isRecord)
    : []
  const first = lines[0] ?? {}
  return {
    amountInfo: lines,
    getamountInfo: first,
    selectFilghtData: segments[0] ?? {},
    orderLink: text(detail.orderLink) || text(userName),
    mobileFilter: text(detail.mobile),
    totalDiscount: Number(first.reductionPrice) || 0,
  }
}

/** The per-passenger fee of a fee answer; null unless the service said yes with a number. */
export function feeOf(reply: unknown): number | null {
  if (!isOk(reply)) return null
  const data = dataOf(reply)
  const fee = isRecord(data) ? data.refundFee : undefined
  const n = typeof fee === 'number' ? fee : typeof fee === 'string' && fee.trim() ? Number(fee) : NaN
  return Number.isFinite(n) ? n : null
}

/** The first failing check of "下一步", in order; null when it may go on. */
export function nextStepProblem(
  ticked: readonly TripPassenger[],
  reason: RefundReason | null,
): string | null {
  if (!ticked.length) return NO_PASSENGER
  if (!reason) return NO_REASON
  return null
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function employeeInfoList(
  ticked: readonly TripPassenger[],
  session: SessionRecord,
): AfterSaleTraveller[] {
  return ticked.map((p) => ({
    empId: present(p.employeeId) ? p.employeeId : 0,
    companyId: present(p.companyId) ? p.companyId : session.companyId,
    type: present(p.type) ? p.type : 1,
  }))
}

/**
 * The voucher of the request: "" for a voluntary reason or no file; the first upload's address; left
 * out (undefined) when that upload answered without one.
 */
export function voucherOf(reason: RefundReason, uploads: readonly UploadAnswer[] | ''): string | undefined {
  if (reason.refundType !== 2 || uploads === '' || !uploads.length) return ''
  const url = uploads[0]?.data?.fileUrl
  return typeof url === 'string' ? url : undefined
}

export interface RefundChoice {
  trip: FlightOrderTrip
  ticked: readonly TripPassenger[]
  reason: RefundReason
  remarks: string
  voucher: string | undefined
  session: SessionRecord
}

/** The request, its fields in the service's order. */
export function refundRequest(choice: RefundChoice): FlightRefundRequest {
  const remarks = choice.remarks ?? ''
  const record: FlightRefundRequest = {
    flightOrderId: choice.trip.flightOrderId,
    passengerIdList: choice.ticked.map((p) => p.passengerId),
    reason: choice.reason.name,
    refundType: choice.reason.refundType,
    remarks,
    ...(choice.voucher === undefined ? {} : { voucher: choice.voucher }),
    approveReasonType: 2,
    approveReason: remarks,
    employeeInfoList: employeeInfoList(choice.ticked, choice.session),
    approvalFlowId: '',
  }
  return record
}

export interface FlightRefundSummary {
  departCityName: string
  arriveCityName: string
  time: string
  passengers: TripPassenger[]
  passengersLength: number
  refundTotalFee: number
  cabinPrice: unknown
  machineBuildExpenses: unknown
  fuelExpenses: unknown
  refundFee: number
  orderLink: string
  mobileFilter: string
  totalDiscount: number
}

/** What the review shows, its fields in the review's order. */
export function refundSummary(
  order: SubOrderFields,
  ticked: readonly TripPassenger[],
  feePerPassenger: number,
): FlightRefundSummary {
  const segment = order.selectFilghtData
  const line = order.getamountInfo
  const money = summaryAmounts(line, ticked.length, feePerPassenger)
  return {
    departCityName: text(segment.departCityName),
    arriveCityName: text(segment.arriveCityName),
    time: `${text(segment.departDate)} ${text(segment.departTime)}`,
    passengers: [...ticked],
    passengersLength: ticked.length,
    refundTotalFee: money.refundTotalFee,
    cabinPrice: line.cabinPrice,
    machineBuildExpenses: line.machineBuildExpenses,
    fuelExpenses: line.fuelExpenses,
    refundFee: money.refundFee,
    orderLink: order.orderLink,
    mobileFilter: order.mobileFilter,
    totalDiscount: order.totalDiscount,
  }
}

/** The review opened with the application's own query. */
export const reviewUrl = (orderId: unknown, totalOrderNum: unknown): RouteUrl =>
  pageUrl(REFUND_REVIEW, [
    ['orderId', orderId],
    ['totalOrderNum', totalOrderNum],
  ])

/** The progress of the refund just submitted: its page finds the newest refund of the sub-order. */
export const flowUrl = (flightOrderId: unknown, flightOrderNum: unknown): RouteUrl =>
  pageUrl(REFUND_FLOW, [
    ['flightOrderId', flightOrderId],
    ['flightOrderNum', flightOrderNum],
  ])
