/**
 * The flight order list, as the orders tab's widget and the list page both show it: the request, the
 * status tabs, what a card shows and offers, and what its operations send and hand over.
 */
import { FLIGHT_LIST as FLIGHT_SEARCH, FLIGHT_REFUND, FLIGHT_REBOOK, PAYMENT_PAGE } from '@/config/routes'
import type {
  FlightOrderDetail,
  FlightOrderFlight,
  FlightOrderListItem,
  FlightOrderListRequest,
  FlightOrderPassenger,
  FlightOrderPriceLine,
  FlightOrderSegment,
} from '@/api/order'
import type { RouteUrl } from '@/shell/navigation'
import type { FlightSearchState } from '@/store/types'
import { pageUrl } from '@/utils/pageUrl'
import { dateTodayTomorrowWeekText, formatDate, TimeIntervalDayS, weekdayOf } from '@/utils/date'
import { fen, sumFen, yuan, yuanFixed } from '@/utils/money'
import {
  checkTicketBtn,
  ticketOrderStatusStr,
  type TicketOrderStatusWord,
} from '@/features/order/orderStatus'
import {
  codeOf,
  itemsOf,
  listOf,
  offeredButtons,
  orderListRequest,
  ORDER_DETAILS,
  present,
  text,
  UNDER_APPROVAL,
  type OrderButton,
  type OrderButtonRow,
} from './orderListRules'

type Id = string | number
type Rec = Record<string, unknown>

export { ORDER_DETAILS }
export { FLIGHT_REBOOK }
export { FLIGHT_REFUND }
export { FLIGHT_SEARCH }

export const CANCELLING = '取消中...'
export const TO_PAY = '去支付中...'
export const CHANGED_HINT = '订单发生退改，请至详情查看最新信息'
/** The list is asked for again this long after a delete's toast. */
export const RELOAD_AFTER_DELETE_MS = 200

/** The status tabs in screen order, with the `orderStatus` each sends. */
export const FLIGHT_ORDER_TABS = [
  { name: '全部', type: 1, orderStatus: '' },
  { name: '待支付', type: 2, orderStatus: '1' },
  { name: '待出行', type: 3, orderStatus: '3' },
  { name: '已退票', type: 4, orderStatus: '508' },
] as const

const is = (v: unknown, code: number): boolean => codeOf(v) === code

/** The list request of one page, its fields in the order the flight service lists them (by name). */
export function listRequest(userId: unknown, orderStatus: string, pageNo: number): FlightOrderListRequest {
  const fields = Object.entries(orderListRequest(userId, orderStatus, pageNo))
  return Object.fromEntries(fields.sort(([a], [b]) => (a < b ? -1 : 1))) as FlightOrderListRequest
}

const roundTrip = (s: FlightOrderSegment | undefined): boolean => is(s?.flightVoyage, 2)

/**
 * The legs of a round trip in `specificVoyage` order; every other segment keeps its place, and the
 * round-trip legs take the places round-trip legs had.
 */
export function sortedSegments(segments: readonly FlightOrderSegment[]): FlightOrderSegment[] {
  const legs = segments
    .filter(roundTrip)
    .map((s, i) => ({ s, i }))
    .sort((a, b) => codeOf(a.s.specificVoyage) - codeOf(b.s.specificVoyage) || a.i - b.i)
    .map(({ s }) => s)
  let next = 0
  return segments.map((s) => (roundTrip(s) ? legs[next++] : s))
}

/** The orders of a list answer, each with its legs in order; an answer without orders gives none. */
export function ordersOf(data: unknown): FlightOrderListItem[] {
  return itemsOf<FlightOrderListItem>(data).map((o) => ({
    ...o,
    flightOrderPageResponses: sortedSegments(listOf(o.flightOrderPageResponses)),
  }))
}

/** "￥" and the amount with two decimals. */
export const amountText = (value: unknown): string => `￥${yuanFixed(fen(value))}`

export type FlightOrderAction = 'delete' | 'again' | 'rebook' | 'refund' | 'cancel' | 'pay'

export type FlightOrderButton = OrderButton<FlightOrderAction>

/** Offered where `checkTicketBtn` offers the button of that code. */
const ticketButton =
  (code: number) =>
  (status: unknown): boolean =>
    checkTicketBtn(code, status as Id)

/** The buttons in the order they stand, each with the code `checkTicketBtn` decides it by. */
const BUTTONS: ReadonlyArray<OrderButtonRow<FlightOrderAction, unknown>> = [
  ['delete', '删除', ticketButton(4), false],
  ['again', '再次预订', ticketButton(5), true],
  ['rebook', '我要改签', ticketButton(1), false],
  ['refund', '我要退票', ticketButton(2), false],
  ['cancel', '取消订单', ticketButton(7), false],
  ['pay', '立即支付', ticketButton(6), true],
]

export const orderButtons = (status: unknown): FlightOrderButton[] => offeredButtons(BUTTONS, status)

export interface SegmentRow {
  segment: FlightOrderSegment
  departCityName: string
  arriveCityName: string
  /** "退票成功" on a refunded segment. */
  refunded: boolean
  /** The order's amount on the city line of a one-way segment, or null. */
  amount: string | null
  /** "MM月DD日", the weekday, and the times "HH:mm-HH:mm". */
  date: string
  week: string
  times: string
  /** "N天后出发" or the day word and "出发"; null when none. */
  badge: string | null
  /** The flight line: the airline's logo, its name and the flight, then where it leaves from. */
  logo: string
  flight: string
  /** `departAirport` joined with `departTerminal`. */
  departure: string
  passengers: string
}

export interface FlightOrderCard {
  order: FlightOrderListItem
  status: TicketOrderStatusWord
  /** The status word in the attention colour. */
  attention: boolean
  /** A cancelled order: every text grey, the grey pictures. */
  greyed: boolean
  /** The amounts are drawn grey for a completed order. */
  amountMuted: boolean
  oneWay: SegmentRow[]
  roundTrip: SegmentRow[]
  /** The "总计" line of a round trip: null when none, otherwise its amount (null without a second leg). */
  total: { amount: string | null } | null
  buttons: FlightOrderButton[]
  hint: string | null
}

const GREYED = [8, 901, 902, 903]

function passengerText(segment: FlightOrderSegment): string {
  return listOf(segment.passengerLableVoList)
    .map((p) => `${text(p?.name)}、`)
    .join('')
}

/** Whole days from `today` to the departure day; the badge shows only for a later day. */
function daysAhead(departDate: unknown, today: string): number | null {
  if (!present(departDate) || !present(today)) return null
  const days = TimeIntervalDayS(today, text(departDate))
  return Number.isFinite(days) && days > 0 ? days : null
}

/** A card of the list, as it reads on screen; `today` is "YYYY-MM-DD". */
export function flightOrderCard(order: FlightOrderListItem, today: string): FlightOrderCard {
  const segments = listOf(order.flightOrderPageResponses)
  const firstSegment = segments[0]
  const status = ticketOrderStatusStr(firstSegment?.orderStatus as Id)
  const issued = status === '已出票'
  const hasSecond = segments.length > 1
  const amountShown = is(firstSegment?.flightVoyage, 1) || (is(firstSegment?.flightVoyage, 2) && hasSecond)

  const row = (segment: FlightOrderSegment, leg: boolean): SegmentRow => {
    let badge: string | null = null
    if (issued && leg) badge = `${dateTodayTomorrowWeekText(text(segment.departDate))}出发`
    else if (issued) {
      const days = daysAhead(segment.departDate, today)
      badge = days === null ? null : `${days}天后出发`
    }
    return {
      segment,
      departCityName: text(segment.departCityName),
      arriveCityName: text(segment.arriveCityName),
      refunded: is(segment.orderStatus, 509),
      amount: !leg && amountShown ? amountText(order.payPrice) : null,
      date: formatDate(text(segment.departDate)),
      week: weekdayOf(text(segment.departDate) || null),
      times: `${text(segment.departTime)}-${text(segment.arriveTime)}`,
      badge,
      logo: text(segment.logoUrl48),
      flight: `${text(segment.airName)}${text(segment.flightNo)}`,
      departure: `${text(segment.departAirport)}${text(segment.departTerminal)}`,
      passengers: passengerText(segment),
    }
  }

  return {
    order,
    status,
    attention: is(firstSegment?.orderStatus, 1),
    greyed: GREYED.includes(codeOf(firstSegment?.orderStatus)),
    amountMuted: is(firstSegment?.orderStatus, 9),
    oneWay: segments.filter((s) => !roundTrip(s)).map((s) => row(s, false)),
    roundTrip: segments.filter(roundTrip).map((s) => row(s, true)),
    total: roundTrip(firstSegment) ? { amount: hasSecond ? amountText(order.payPrice) : null } : null,
    buttons: firstSegment ? orderButtons(firstSegment.orderStatus) : [],
    hint: is(firstSegment?.orderStatus, 19) || is(firstSegment?.orderStatus, 508) ? CHANGED_HINT : null,
  }
}

// ---- addresses

/** The order details of a segment; `bidIndex` is the list page's query `id` (the widget's 0). */
export function detailsUrl(segment: FlightOrderSegment, bidIndex: unknown): RouteUrl {
  return pageUrl(ORDER_DETAILS, [
    ['type', 1],
    ['id', segment.flightOrderId],
    ['bidIndex', bidIndex],
    ['totalOrderNum', segment.orderNumber],
    ['fromOrder', 1],
  ])
}

export function rebookUrl(segment: FlightOrderSegment, orderNumber: unknown): RouteUrl {
  return pageUrl(FLIGHT_REBOOK, [
    ['orderId', segment.flightOrderId],
    ['totalOrderNum', orderNumber],
  ])
}

export function refundUrl(segment: FlightOrderSegment, orderNumber: unknown): RouteUrl {
  return pageUrl(FLIGHT_REFUND, [
    ['orderId', segment.flightOrderId],
    ['totalOrderNum', orderNumber],
  ])
}

export const FLIGHT_SEARCH_AGAIN = pageUrl(FLIGHT_SEARCH, [
  ['goOrBack', 1],
  ['bookPlaneTicket', 1],
  ['travelApplyId', ''],
  ['tripPeopleId', ''],
  ['tripPeopleType', ''],
])

// ---- book again

/**
 * The flight search of a new booking of the segment's journey, which replaces the whole search record:
 * tomorrow, and back the day after for a round trip. `isGP` is "" on the page, the order's on the widget.
 */
export function searchAgain(
  segment: FlightOrderSegment,
  isGP: unknown,
  tomorrow: string,
  dayAfter: string,
): FlightSearchState {
  const record: Rec = {
    data: [
      { airportCode: text(segment.departAirportCode), cityName: text(segment.departCityName) },
      { airportCode: text(segment.arriveAirportCode), cityName: text(segment.arriveCityName) },
    ],
    departDate: tomorrow,
    typeOfTrip: segment.orderAttribute,
    isGP: present(isGP) ? isGP : '',
  }
  if (is(segment.flightVoyage, 1)) record.voyage = 1
  else if (is(segment.flightVoyage, 2)) Object.assign(record, { arriveDate: dayAfter, voyage: 2 })
  return record as unknown as FlightSearchState
}

// ---- cancel

export type CancelStep = { call: 'cancelChange'; id: Id } | { call: 'cancellationOfOrder'; orderNumber: Id }

/** The change of an order that awaits its payment. */
export function changeAwaitingPayment(order: FlightOrderDetail): FlightOrderFlight | undefined {
  return listOf(order.flightOrderDetailFlightRspList).find((c) => is(c?.changeAuditStatus, 6))
}

/**
 * What a cancel sends once the order is read: the change awaiting payment when the order has changes
 * (nothing when none awaits payment), otherwise the whole order.
 */
export function cancelStep(order: FlightOrderDetail, segment: FlightOrderSegment): CancelStep | null {
  if (listOf(order.flightOrderDetailFlightRspList).length) {
    const id = changeAwaitingPayment(order)?.flightOrderId
    return present(id) ? { call: 'cancelChange', id: id as Id } : null
  }
  return present(segment.orderNumber)
    ? { call: 'cancellationOfOrder', orderNumber: segment.orderNumber }
    : null
}

// ---- pay

export type PayStart =
  { kind: 'refuse'; toast: string } | { kind: 'none' } | { kind: 'read'; orderNumber: Id }

/** Whether a payment may start for the card: an order under approval is refused before any request. */
export function payStart(segment: FlightOrderSegment | undefined): PayStart {
  if (!segment) return { kind: 'none' }
  if (is(segment.auditStatus, 1)) return { kind: 'refuse', toast: UNDER_APPROVAL }
  if (!is(segment.flightVoyage, 1) && !is(segment.flightVoyage, 2)) return { kind: 'none' }
  return { kind: 'read', orderNumber: segment.orderNumber }
}

/** What the payment page reads under `flightOrderDetail`, and the address that opens it. */
export interface FlightPayHandOver {
  record: Rec
  url: RouteUrl
}

const passengersOf = (list: FlightOrderPassenger[] | null | undefined) =>
  listOf(list).map((p) => ({ doumentType: p.doumentType, mobile: p.mobile, name: p.name, number: p.number }))

/** A change awaiting payment, paid as a change fee: from the change order as the service reads it. */
export function changeFeeHandOver(change: FlightOrderDetail): FlightPayHandOver {
  const s: FlightOrderFlight = change.flightOrderDetailFlightRsps?.[0] ?? {}
  const p: FlightOrderPriceLine = change.flightOrderDetailPriceRsps?.[0] ?? {}
  return {
    record: {
      departTime: s.departTime,
      departDate: s.departDate,
      departCityName: s.departCityName,
      machineBuildExpenses: p.machineBuildExpenses,
      fuelExpenses: p.fuelExpenses,
      arriveCityName: s.arriveCityName,
      arriveAirport: s.arriveAirport,
      departAirport: s.departAirport,
      cabinPrice: s.cabinPrice,
      orderNumber: {
        subOrderNumber: s.flightOrderId,
        orderNumber: change.orderNumber,
        payPrice: change.payPrice,
        userPayment: change.userPayment,
      },
      orderPassengerList: passengersOf(change.flightOrderDetailPassengerRsps),
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', p.payPrice],
      ['payType', 1],
      ['rebookPay', 3],
      ['serviceFee', p.serviceFee],
    ]),
  }
}

/**
 * An unpaid order: its first segment with its first price line over it, and for a round trip the second
 * pair as `voyageData`; `roundTrip` is the card's first segment being a round-trip leg.
 */
export function orderHandOver(order: FlightOrderDetail, roundTripLeg: boolean): FlightPayHandOver {
  const [firstSegment, secondSegment] = listOf(order.flightOrderDetailFlightRsps)
  const [firstPriceLine, secondPriceLine] = listOf(order.flightOrderDetailPriceRsps)
  const insurance = listOf(order.insuranceOrderDetailProductResponse).map((i) => i?.payPrice)
  return {
    record: {
      ...firstSegment,
      ...firstPriceLine,
      ...(roundTripLeg ? { voyageData: { ...secondSegment, ...secondPriceLine } } : {}),
      orderNumber: {
        flightOrderSecondExpire: order.flightOrderSecondExpire,
        orderNumber: order.orderNumber,
        subOrderNumber: firstSegment?.flightOrderId,
        payPrice: order.payPrice,
        userPayment: order.userPayment,
        privatePrice: order.privatePrice,
        insuranceFee: yuan(sumFen(...insurance)),
      },
      orderPassengerList: passengersOf(order.flightOrderDetailPassengerRsps),
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['all', order.payPrice],
      ['payType', 1],
      ['serviceFee', firstPriceLine?.serviceFee],
    ]),
  }
}

export { pageUrl }
