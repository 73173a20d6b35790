/** Flight orders: the order lists, one order in its several views, and the order actions of the lists. */
import { queryBase } from './bases'
import type { FlightRuleItem } from './flight'
import type { PagedList, PagedRequest } from './lists'
import { seg } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The list request of the flight order list. */
export interface FlightOrderListRequest extends PagedRequest {
  userId?: Id
  orderStatus?: string
  isGetAll?: boolean
  orderString?: { asc: boolean; column: string }
}

/** One segment of an order in the flight order list. */
export interface FlightOrderSegment {
  flightOrderId: Id
  orderNumber: string
  /** The ticket order status code. */
  orderStatus: number | string
  /** 1 under approval. */
  auditStatus?: number
  /** 1 private, 2 business. */
  orderAttribute?: number
  /** 1 one-way, 2 round trip; may be absent. */
  flightVoyage?: number
  /** The leg's place in a round trip. */
  specificVoyage?: number
  departCityName?: string
  arriveCityName?: string
  departAirportCode?: string
  arriveAirportCode?: string
  /** YYYY-MM-DD. */
  departDate?: string
  departTime?: string
  arriveTime?: string
  logoUrl48?: string
  airName?: string
  flightNo?: string
  departAirport?: string
  departTerminal?: string
  passengerLableVoList?: { name?: string }[]
}

/** One order of the flight order list. */
export interface FlightOrderListItem {
  orderNumber: string
  payPrice?: number
  isGP?: number | string
  flightOrderPageResponses: FlightOrderSegment[]
}

/** A flight segment of a flight order; a changed segment carries the change's fields as well. */
export interface FlightOrderFlight {
  flightOrderId?: Id
  /** 1 a segment of the first booking. */
  flightOrderType?: number
  /** 1 one-way, 2 round trip. */
  flightVoyage?: number
  /** 1 the outbound leg. */
  specificVoyage?: number
  departCityCode?: string
  arriveCityCode?: string
  departCityName?: string
  arriveCityName?: string
  departDate?: string
  arriveDate?: string
  /** HH:mm. */
  departTime?: string
  arriveTime?: string
  /** The duration as display text. */
  flightTime?: string
  departAirport?: string
  departTerminal?: string
  arriveAirport?: string
  arriveTerminal?: string
  address?: string
  logoUrl32?: string
  logoUrl48?: string
  airCode?: string
  airName?: string
  airShorterName?: string
  flightNo?: string
  aircraft?: string
  cabinName?: string
  /** The on-time rate in per cent, without the sign. */
  punctualityRate?: number | string
  /** Truthy when a meal is served. */
  meals?: unknown
  /** Truthy when another airline operates the flight. */
  isCarrier?: unknown
  carrier?: string
  carrierNo?: string
  carrierLogoUrl?: string
  stopCityName?: string
  stopAirport?: string
  /** Minutes at the stop. */
  stopTime?: number | string
  cabinPrice?: number
  reductionPrice?: number
  machineBuildExpenses?: number
  fuelExpenses?: number
  serviceFee?: number
  /** A changed segment: the order's number, the changed passengers' names joined by ",", 6 awaiting payment. */
  orderNumber?: string
  passengers?: string
  changeAuditStatus?: number
  changeDate?: string
  changePrice?: number
  improveCabinFee?: number
  changeFee?: number
  changeServiceFee?: number
}

/** A price line of a flight order, per passenger, one per segment. */
export interface FlightOrderPriceLine {
  flightOrderId?: Id
  /** 1 the first booking. */
  flightOrderType?: number
  payPrice?: number
  cabinPrice?: number
  ticketPrice?: number
  machineBuildExpenses?: number
  fuelExpenses?: number
  serviceFee?: number
  reductionPrice?: number
  bookingAmount?: number
  childPrice?: number
  childrenMachineBuildExpenses?: number
  childrenFuelExpenses?: number
  childrenBookingAmount?: number
  babyPrice?: number
  babyBookingAmount?: number
  cabinName?: string
  discount?: number
  improveCabinFee?: number
  changeFee?: number
  changeServiceFee?: number
  refundPrice?: number
  refundPoundage?: number
}

/** A passenger of a flight order. */
export interface FlightOrderPassenger {
  passengerId?: Id
  name?: string
  /** The document number as shown, masked. */
  numberFilter?: string
  number?: string
  /** The certificate type code. */
  doumentType?: number | string
  mobile?: string
  costAssignment?: string
  /** A tag word such as "改" or "退". */
  label?: string
  ticketStatus?: number | string
  ticketNumberStatusVos?: { ticketNumber?: string; ticketStatus?: number | string }[]
}

/** A refund of a flight order. */
export interface FlightOrderRefund {
  refundId?: Id
  /** The whole order's number. */
  orderNumber?: string
  departCityName?: string
  arriveCityName?: string
  /** The time of the record's last change, shown as it comes. */
  datachangeLasttime?: string
  /** The refunded passengers' names joined by ",". */
  refundName?: string
  reason?: string
  /** 1 or 11. */
  refundOrderType?: number
  /** The number of refunded passengers. */
  refundNumber?: number
  refundPrice?: number
  ticketPrice?: number
  machineBuildExpenses?: number
  fuelExpenses?: number
  cabinName?: string
  discount?: number
  /** The refund fee for all refunded passengers. */
  payPrice?: number
  refundService?: number
  refundOrderInfoResponse?: { refundPrice?: number; maxRefundPrice?: number; payPrice?: number } | null
}

/** Insurance bought with an order. */
export interface OrderInsuranceProduct {
  productName?: string
  settlePrice?: number
  payPrice?: number
  insuranceOrderManageDetailPassengerResponses?: {
    /** The insured person. */
    insurancePassenger?: string
    /** The policy number; may be empty. */
    polNumber?: string
  }[]
}

/** A flight order (or sub-order) with its flights, passengers and prices. */
export interface FlightOrderDetail {
  orderNumber?: string
  orderStatus?: number | string
  auditStatus?: number
  orderAttribute?: number
  payPrice?: number
  totalAmount?: number
  /** Who pays, and the private share. */
  userPayment?: unknown
  privatePrice?: number
  /** Seconds left to pay. */
  flightOrderSecondExpire?: number
  /** The booking contact. */
  orderLink?: string
  mobile?: string
  isGP?: number | string
  bookingTime?: string
  /** Totals after changes and refunds. */
  newTotalPayPrice?: number
  newTotalRefundPrice?: number
  flightOrderDetailFlightRsps?: FlightOrderFlight[]
  flightOrderDetailPriceRsps?: FlightOrderPriceLine[]
  flightOrderDetailPassengerRsps?: FlightOrderPassenger[]
  /** The changed segments; absent or null when the order has no change. */
  flightOrderDetailFlightRspList?: FlightOrderFlight[] | null
  refundOrderResponses?: FlightOrderRefund[] | null
  insuranceOrderDetailProductResponse?: OrderInsuranceProduct[]
}

/** A passenger of a trip, as refunds and changes choose from them. */
export interface TripPassenger {
  passengerName?: string
  /** Sent back in the refund or change request. */
  passengerId?: Id
  ticketStatus?: number | string
  /** Absent or 0 for a non-employee. */
  employeeId?: Id
  companyId?: Id
  type?: number | string
  name?: string
}

/** A trip of a flight order, as refunds and changes choose from them. */
export interface FlightOrderTrip {
  flightOrderId?: Id
  orderNumber?: string
  departCityName?: string
  arriveCityName?: string
  departCityCode?: string
  arriveCityCode?: string
  departAirport?: string
  arriveAirport?: string
  departDate?: string
  departTime?: string
  cabinName?: string
  flightNo?: string
  /** "改签" marks the new flight of a change. */
  tripStatus?: string
  /** Only "已出票" may be refunded. */
  orderStatusStr?: string
  flightOrderPassengerInfoResponseList?: TripPassenger[]
}

/** The trips and passengers of a flight order, as refunds and changes choose from them. */
export interface FlightOrderTripInfo {
  flightOrderTripInfoResponseList?: FlightOrderTrip[]
}

export function pageFlightOrderH5(
  data: FlightOrderListRequest,
): Promise<ApiEnvelope<PagedList<FlightOrderListItem> | null>> {
  return httpRequest('companyFlightOrder/pageFlightOrderH5', 'POST', data, undefined, queryBase())
}

export function orderList(data: PagedRequest): Promise<ApiEnvelope<PagedList<FlightOrderListItem>>> {
  return httpRequest('flightOrder/pageFlightOrder', 'POST', data)
}

export function getFlightOrder(flightOrderId: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(`flightOrder/getFlightOrder/${seg(flightOrderId)}`, 'GET')
}

export function getFlightOrderByOrderNumber(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(`flightOrder/getFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

export function getFlightOrderByOrderNumberNew(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(
    `companyFlightOrder/getFlightOrderByOrderNumber/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

export function getFlightOrderByOrderNumberTMC(orderNumber: Id): Promise<ApiEnvelope<FlightOrderDetail>> {
  return httpRequest(
    `companyFlightOrder/getFlightOrderByOrderNumberTMC/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

export function getFlightOrderTripInfoByOrderNumber(
  orderNumber: Id,
): Promise<ApiEnvelope<FlightOrderTripInfo>> {
  return httpRequest(
    `flightOrderManage/getFlightOrderTripInfoByOrderNumber/${seg(orderNumber)}`,
    'GET',
    '',
    undefined,
    queryBase(),
  )
}

/** Removes the order from the user's list; `data` 1 when it was removed. */
export function DeleteOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`flightOrder/deleteFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** Cancels an unpaid flight order. */
export function cancellationOfOrder(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`flightOrder/closeFlightOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

/** The refund and change rules of a booked flight order. */
export function getGuestRule(flightOrderId: Id): Promise<ApiEnvelope<FlightRuleItem[]>> {
  return httpRequest(`flightOrder/getGuestRule/${seg(flightOrderId)}`, 'GET')
}
