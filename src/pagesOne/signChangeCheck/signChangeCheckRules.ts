/**
 * The change check's rules: what it makes of the change road's records, the amounts it shows, the
 * change request it sends and the order details it opens after.
 */
import { FLIGHT_ORDERS } from '@/config/routes'
import type {
  CabinProduct,
  ChangeFlight,
  FlightChangeTicketRequest,
  FlightRebookParams,
  SessionRecord,
  TripPassenger,
} from '@/api'
import { ORDER_DETAILS } from '@/features/order/flightOrderRules'
import type { RouteUrl } from '@/shell/navigation'
import { fen, sumFen, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { parsePassenger, type RebookReasonOption } from '../../features/aftersales/change/reBookApplyRules'

export const SUBMITTING = '提交改签中...'
export { FLIGHT_ORDERS }
export const CONTACT_NOTE = '十分重要，请确认能联系到您，否则可能影响改签'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

export function reasonOf(value: unknown): Partial<RebookReasonOption> {
  if (typeof value !== 'string' || !value) return {}
  try {
    const r = JSON.parse(value) as unknown
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Partial<RebookReasonOption>) : {}
  } catch {
    return {}
  }
}

export function passengersOf(params: Partial<FlightRebookParams>): TripPassenger[] {
  return Array.isArray(params.passengersInfo)
    ? params.passengersInfo.filter((v): v is string => typeof v === 'string').map(parsePassenger)
    : []
}

export interface ChangeAmounts {
  /** (price difference + change cost) × passengers. */
  total: string
  /** price difference + change cost. */
  each: string
}

export function amountsOf(
  ticketChangePrice: unknown,
  changeCost: unknown,
  passengers: number,
): ChangeAmounts {
  const each = sumFen(ticketChangePrice, changeCost)
  return { total: yuanText(each * passengers), each: yuanText(each) }
}

export const shownAmount = (v: unknown): string => yuanText(fen(v))

export interface CheckForm {
  params: Partial<FlightRebookParams>
  /** The new flight. */
  routeDistance: ChangeFlight
  /** The chosen cabin of the new flight. */
  rebookingItem: CabinProduct
  passengers: TripPassenger[]
  reason: Partial<RebookReasonOption>
  user: SessionRecord
  name: string
  mobilePhone: string
  remarks: string
  /** 2 (or the application's type) sends the approval flow. */
  approveReasonType: unknown
  approvalFlowId: string
}

/** The change request, its fields in the order the service knows them. */
export function changeRequest(f: CheckForm): FlightChangeTicketRequest {
  const { params: p, routeDistance: flight, rebookingItem: cabin } = f
  const employeeInfoList = f.passengers.map((x) => ({
    empId: x.employeeId,
    companyId: f.user.companyId,
    type: x.type,
  }))
  return {
    approveReasonType: p.approveReasonType,
    approveReason: p.approveReason,
    applyReasonType: f.reason.rebookType,
    applyRemarks: f.remarks,
    changeReason: f.reason.name,
    approvalFlowId: text(f.approveReasonType) === '2' ? f.approvalFlowId : '',
    passengerIdList: p.passengersIds,
    mobile: f.mobilePhone,
    name: f.name,
    orderLink: f.name,
    flightOrderId: p.flightOrderId,
    ticketChangePrice: cabin.ticketChangePrice,
    orderAttribute: p.typeOfTrip,
    flightChangeRequest: {
      applyType: f.reason.rebookType,
      arriveCityCode: flight.arriveCityCode,
      departCityCode: flight.departCityCode,
      departDate: flight.departDate,
      departTime: flight.departTime,
      employeeIds: p.employeeIds,
      flightOrderId: p.flightOrderId,
      flightNo: flight.flightNo,
      productId: cabin.productId,
      typeOfTrip: p.typeOfTrip,
      passengersIds: p.passengersIds,
    },
    flightOrderAddFlight: {
      departDate: flight.departDate,
      flightNo: flight.flightNo,
      airCode: flight.airCode,
      departCityCode: flight.departCityCode,
      arriveCityCode: flight.arriveCityCode,
      cabinCode: flight.cabinCode,
      cabinPrice: flight.cabinPrice,
      originFlightInfo: flight.originFlightInfo,
      employeeInfoList,
      departCityName: flight.departCityName,
      arriveCityName: flight.arriveCityName,
      productId: cabin.productId,
    },
  }
}

/** The application's cost bearer, or 2 (the company's reason) when it chose none. */
export const approveTypeOf = (params: Partial<FlightRebookParams>): unknown =>
  missing(params.approveReasonType) ? 2 : params.approveReasonType

/** The order details of the change, on the order the change road started from. */
export function detailsAddress(changeFlightOrderId: unknown, primaryOrderNumber: unknown): RouteUrl {
  return pageUrl(ORDER_DETAILS, [
    ['type', 1],
    ['id', changeFlightOrderId],
    ['bidIndex', 0],
    ['totalOrderNum', primaryOrderNumber],
    ['fromOrder', 1],
  ])
}
