/**
 * The action bar of the order details: which buttons an order shows, what each cancel, payment and
 * new booking sends and hands over, and the ticket-grab progress it shows.
 */
import {
  FLIGHT_LIST as FLIGHT_SEARCH,
  FLIGHT_REFUND,
  HOTEL_ROOM as HOTEL_ROOMS,
  TRAIN_LIST,
  FLIGHT_REBOOK,
  INSURANCE_HOME,
  REIMBURSE_FORM,
  PAYMENT_PAGE,
  VOUCHER_LIST,
} from '@/config/routes'
import type { HotelOrderDetail } from '@/api/hotel'
import { pageUrl } from '@/utils/pageUrl'
import type { InsuranceOrderDetail } from '@/api/insurance'
import type { FlightOrderDetail, FlightOrderFlight, FlightOrderPassenger } from '@/api/order'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import type { TrainChangeOrder, TrainOrderInfo } from '@/api/train'
import type { FlightSearchState, TrainSearchState } from '@/store/types'
import { checkTicketBtn } from '@/features/order/orderStatus'
import { getPersonId, type TravellerIds } from '@/utils/person'
import type { OrderKind } from './blockRules'
import { isRecord } from '@/utils/record'

type Id = string | number
type Rec = Record<string, unknown>
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const is = (v: unknown, code: number): boolean => sameValue(v as LooseValue, code)

export { FLIGHT_SEARCH }
export { HOTEL_ROOMS }
export { TRAIN_LIST }
export { INSURANCE_HOME }
export { FLIGHT_REBOOK }
export { FLIGHT_REFUND }
export const TRAIN_REBOOK = '/pagesOne/TrainTicketRefund/reBookApply/reBookApply' satisfies RoutePath
export const TRAIN_REFUND = '/pagesOne/TrainTicketRefund/refundApply/refundApply' satisfies RoutePath
export { REIMBURSE_FORM }

export const CANCELLED = '取消成功'
export const UNSUBSCRIBED = '退订成功'
export const UNSUBSCRIBE_QUESTION = '你确定要退订酒店吗'
export const URGE_RECEIVED = '已收到您的催单需求，请稍作等待，预订结果以确认短信为准'
export const SEAT_NOT_HELD = '12306未占座成功，请检查订单状态，或重新占座支付'
export const SURRENDER_TITLE = '退保'
export const SURRENDER_QUESTION = '您确定要退保吗?'
export const SURRENDERED = '退保申请成功'
/** The train and insurance cancels go back after these, so that their toast is read. */
export const TRAIN_BACK_MS = 800
export const INSURANCE_BACK_MS = 500
export const GRAB_POLL_MS = 5000

// ---- the records the bar reads

/** The train order as the details page loads it; an order read by its sub-order also carries its legs. */
export type BarTrainInfo = TrainOrderInfo & {
  trainOrderDetailTrainNumberRsps?: { isComplete?: unknown }[] | null
}

// ---- buttons

export type BarAction =
  | 'cancel'
  | 'pay'
  | 'again'
  | 'rebook'
  | 'refund'
  | 'urge'
  | 'unsubscribe'
  | 'grab'
  | 'surrender'
  | 'reimburse'

export interface BarButton {
  action: BarAction
  text: string
  /** Drawn outlined: the buttons that undo a booking. */
  outlined?: boolean
  /** The insurance payment's orange. */
  warm?: boolean
}

const button = (action: BarAction, text: string, extra: Partial<BarButton> = {}): BarButton => ({
  action,
  text,
  ...extra,
})

/** A flight order offers payment: unpaid, or a change awaits its payment. */
export function showPayAndCancel(order: FlightOrderDetail): boolean {
  if (is(order.orderStatus, 1) || is(order.orderStatus, 904)) return true
  return is(order.orderStatus, 6) && !!changeAwaitingPayment(order)
}

/** The change of a flight order that awaits payment. */
export function changeAwaitingPayment(order: FlightOrderDetail): FlightOrderFlight | undefined {
  return listOf(order.flightOrderDetailFlightRspList).find((c) => is(c?.changeAuditStatus, 6))
}

function flightButtons(order: FlightOrderDetail): BarButton[] {
  const status = order.orderStatus as LooseValue
  const row: BarButton[] = []
  if (checkTicketBtn(7, status)) row.push(button('cancel', '取消订单', { outlined: true }))
  if (showPayAndCancel(order)) row.push(button('pay', '立即支付'))
  if (checkTicketBtn(5, status)) row.push(button('again', '再次预订'))
  if (checkTicketBtn(1, status)) row.push(button('rebook', '我要改签'))
  if (checkTicketBtn(2, status)) row.push(button('refund', '我要退票'))
  return row
}

function hotelButtons(order: HotelOrderDetail): BarButton[] {
  const unpaid = order.orderStatusStr === '待支付' || is(order.orderStatus, 100)
  const row: BarButton[] = []
  if (unpaid) row.push(button('cancel', '取消订单', { outlined: true }))
  if (is(order.orderStatus, 200) || order.orderStatusStr === '处理中') row.push(button('urge', '催单'))
  if (unpaid) row.push(button('pay', '立即支付'))
  if ([600, 500, 610].some((c) => is(order.orderStatus, c))) row.push(button('again', '再次预订'))
  if (is(order.orderStatus, 300)) row.push(button('unsubscribe', '我要退订', { outlined: true }))
  return row
}

/** Every leg of the order is complete; none without a leg list. */
export function trainFinished(order: BarTrainInfo): boolean | null {
  const legs = order.trainOrderDetailTrainNumberRsps
  if (!Array.isArray(legs)) return null
  return legs.every((leg) => is(leg?.isComplete, 1))
}

const isGrab = (order: BarTrainInfo): boolean => is(order.trainOrder?.ticketGrabbingFlag, 1)

function trainButtons(order: BarTrainInfo, finished: boolean): BarButton[] {
  const show = text(order.trainOrder?.orderStatusShow)
  const grab = isGrab(order)
  const row: BarButton[] = []
  const payable = show === '待支付' || show === '改签中'
  if (payable || (show === '待出票' && grab)) row.push(button('cancel', '取消订单', { outlined: true }))
  if (payable) row.push(button('pay', '去支付'))
  if (['已完成', '已取消', '已退票'].includes(show)) row.push(button('again', '再次预订'))
  if (show === '已出票' && !finished) row.push(button('rebook', '我要改签'), button('refund', '我要退票'))
  if (grab && (show === '待支付' || show === '待出票')) row.push(button('grab', '抢票进度'))
  return row
}

function insuranceButtons(first: InsuranceOrderDetail): BarButton[] {
  const code = first.insuranceStatus
  const row: BarButton[] = []
  if (is(code, 5))
    row.push(button('cancel', '取消订单', { outlined: true }), button('pay', '立即支付', { warm: true }))
  if ([6, 4, 902, 903].some((c) => is(code, c))) row.push(button('again', '再次预订'))
  if ([2, 509, 19].some((c) => is(code, c))) row.push(button('surrender', '我要退保'))
  if ([2, 508].some((c) => is(code, c))) row.push(button('reimburse', '发票报销'))
  return row
}

/** The first insurance order of a kind-4 record (the answer list). */
export function insuranceOf(msg: unknown): InsuranceOrderDetail | null {
  const first: unknown = Array.isArray(msg) ? msg[0] : undefined
  return isRecord(first) ? (first as InsuranceOrderDetail) : null
}

/**
 * The buttons of the bar, left to right; null when no bar is drawn (a train order before its record, an
 * insurance answer without an order, a kind outside 1 to 4). Flights and hotels draw the bar even empty.
 */
export function barButtons(kind: OrderKind | null, msg: unknown, finished = false): BarButton[] | null {
  const record = isRecord(msg) ? msg : {}
  if (kind === 1) return flightButtons(record as FlightOrderDetail)
  if (kind === 2) return hotelButtons(record as HotelOrderDetail)
  if (kind === 3) return isRecord(record.trainOrder) ? trainButtons(record as BarTrainInfo, finished) : null
  if (kind === 4) {
    const first = insuranceOf(msg)
    return first ? insuranceButtons(first) : null
  }
  return null
}

// ---- cancel

export type CancelTarget =
  | { call: 'cancelChange'; id: Id }
  | { call: 'cancellationOfOrder'; orderNumber: Id }
  | { call: 'hotelCancelTrainOrder'; orderNumber: Id }
  | { call: 'trainCancelTrainOrder'; orderNumber: Id }
  | { call: 'cancelInsuranceOrderApi'; orderNumber: Id }

/** What a cancel sends for the order, or null when it is to send nothing. */
export function cancelTarget(kind: OrderKind, msg: unknown): CancelTarget | null {
  const record = isRecord(msg) ? msg : {}
  if (kind === 1) {
    const order = record as FlightOrderDetail
    const changes = listOf(order.flightOrderDetailFlightRspList)
    if (changes.length) {
      const id = changeAwaitingPayment(order)?.flightOrderId
      return present(id) ? { call: 'cancelChange', id: id as Id } : null
    }
    return present(order.orderNumber)
      ? { call: 'cancellationOfOrder', orderNumber: order.orderNumber! }
      : null
  }
  if (kind === 2) {
    const number = (record as HotelOrderDetail).orderNumber
    return present(number) ? { call: 'hotelCancelTrainOrder', orderNumber: number! } : null
  }
  if (kind === 3) {
    const order = record as BarTrainInfo
    // an unpaid order that is neither a grab nor a change waiting for its price is itself what is cancelled
    const number = isGrab(order)
      ? order.trainOrder?.orderNumber
      : (listOf(order.trainItineraryList).find((t) => is(t?.childOrderStatus, 105))?.orderNumber ??
        (order.trainOrder?.orderStatusShow === '待支付' ? order.trainOrder.orderNumber : undefined))
    return present(number) ? { call: 'trainCancelTrainOrder', orderNumber: number! } : null
  }
  const number = insuranceOf(msg)?.orderNumber
  return present(number) ? { call: 'cancelInsuranceOrderApi', orderNumber: number! } : null
}

// ---- pay

/** Why a change may not be paid now (its approval state), or null when it may. */
export function checkStatusPay(auditStatus: unknown): string | null {
  if (is(auditStatus, 1)) return '您的订单正在审批，请稍后再试'
  if (is(auditStatus, 3)) return '申请已被驳回'
  if (is(auditStatus, 9)) return '申请已被撤回'
  return null
}

/** The hand-over the payment page reads under `key`, and the address that opens it. */
export interface PayHandOver {
  key: 'flightOrderDetail' | 'hotelOrderDetail' | 'trainOrderDetail' | 'InsuranceDetail'
  record: Rec
  url: RouteUrl
}

const passengersOf = (list: FlightOrderPassenger[] | null | undefined) =>
  listOf(list).map((p) => ({ doumentType: p.doumentType, mobile: p.mobile, name: p.name, number: p.number }))

const legOf = (s: FlightOrderFlight | undefined) => ({
  departTime: s?.departTime,
  departDate: s?.departDate,
  departCityName: s?.departCityName,
  arriveCityName: s?.arriveCityName,
  arriveAirport: s?.arriveAirport,
  departAirport: s?.departAirport,
})

/** A flight change awaiting payment, paid as a change fee: from the change order as the service reads it. */
export function flightChangeHandOver(change: FlightOrderDetail): PayHandOver {
  const s = change.flightOrderDetailFlightRsps?.[0]
  const p = change.flightOrderDetailPriceRsps?.[0]
  return {
    key: 'flightOrderDetail',
    record: {
      ...legOf(s),
      machineBuildExpenses: p?.machineBuildExpenses,
      fuelExpenses: p?.fuelExpenses,
      ticketPrice: s?.cabinPrice,
      orderNumber: {
        subOrderNumber: s?.flightOrderId,
        orderNumber: change.orderNumber,
        payPrice: change.payPrice,
        userPayment: change.userPayment,
        privatePrice: change.privatePrice,
      },
      orderPassengerList: passengersOf(change.flightOrderDetailPassengerRsps),
      feePayType: 2,
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', p?.payPrice],
      ['payType', 1],
      ['rebookPay', 3],
      ['serviceFee', p?.serviceFee],
    ]),
  }
}

/** An unpaid flight order. */
export function flightOrderHandOver(order: FlightOrderDetail): PayHandOver {
  const [firstSegment, secondSegment] = listOf(order.flightOrderDetailFlightRsps)
  const [firstPriceLine, secondPriceLine] = listOf(order.flightOrderDetailPriceRsps)
  const round = is(firstSegment?.flightVoyage, 2)
  return {
    key: 'flightOrderDetail',
    record: {
      ...legOf(firstSegment),
      orderNumber: {
        ...order,
        subOrderNumber: firstSegment?.flightOrderId,
        flightNumber: firstSegment?.flightOrderId,
      },
      machineBuildExpenses: firstPriceLine?.machineBuildExpenses,
      fuelExpenses: firstPriceLine?.fuelExpenses,
      cabinPrice: firstPriceLine?.cabinPrice,
      reductionPrice: firstPriceLine?.reductionPrice,
      ...(round ? { voyageData: { ...secondSegment, ...secondPriceLine } } : {}),
      orderPassengerList: passengersOf(order.flightOrderDetailPassengerRsps),
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', order.payPrice],
      ['payType', 1],
      ['serviceFee', firstPriceLine?.serviceFee],
    ]),
  }
}

export function hotelHandOver(order: HotelOrderDetail): PayHandOver {
  return {
    key: 'hotelOrderDetail',
    record: {
      orderNumber: order,
      ...order.hotelRoomForOrderRsp,
      orderPassengerList: order.hotelOrderDetailPassengerRsps,
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', order.payPrice],
      ['payType', 2],
      ['orderAttribute', order.orderAttribute],
    ]),
  }
}

/** The change of a train order that awaits payment. */
export const trainChangeAwaitingPayment = (order: BarTrainInfo): TrainChangeOrder | undefined =>
  listOf(order.trainChangeOrderList).find((c) => is(c?.orderStatus, 105))

/** The train sub-order whose seat is checked before a payment. */
export function trainPaidSubOrder(order: BarTrainInfo): Id | undefined {
  const change = trainChangeAwaitingPayment(order)
  const id = change ? change.trainOrderId : order.trainOrder?.trainOrderId
  return present(id) ? id : undefined
}

export function trainHandOver(order: BarTrainInfo): PayHandOver {
  const train = order.trainOrder ?? {}
  const passengers = order.trainOrderPassengerMap ?? {}
  const change = trainChangeAwaitingPayment(order)
  if (change) {
    return {
      key: 'trainOrderDetail',
      record: {
        ...change,
        seatPrice: change.ticketFee,
        orderNumber: {
          subOrderNumber: change.trainOrderId,
          orderNumber: change.orderNumber,
          payPrice: change.payPrice,
          userPayment: change.userPayment,
        },
        orderPassengerList: listOf(passengers[text(change.orderNumber)]).map((p) => ({
          mobile: p.mobile,
          name: p.name,
          number: p.number,
          seatPrice: p.ticketFee,
        })),
        feePayType: 2,
      },
      url: pageUrl(PAYMENT_PAGE, [
        ['jumpType', 999],
        ['all', change.payPrice],
        ['payType', 3],
        ['Onbusiness', train.orderAttribute],
        ['serviceFee', change.changeServiceFee],
      ]),
    }
  }
  const changes = listOf(order.trainChangeOrderList)
  const paid: TrainChangeOrder = changes.length ? changes[changes.length - 1] : train
  const fee = changes.length ? paid.changeServiceFee : train.serviceFee
  const departDate = text(paid.departDate)
  return {
    key: 'trainOrderDetail',
    record: {
      departDate: paid.departDate,
      departTime: departDate.includes(' ') ? departDate.slice(departDate.indexOf(' ') + 1).slice(0, 5) : '',
      arriveStation: paid.arriveStation,
      departStation: paid.departStation,
      seatPrice: paid.ticketFee,
      orderNumber: {
        trainOrderSecondExpire: train.trainOrderSecondExpire,
        subOrderNumber: paid.trainOrderId,
        orderNumber: paid.orderNumber,
        payPrice: paid.payPrice,
        userPayment: train.userPayment,
      },
      orderPassengerList: listOf(passengers[text(paid.orderNumber)]),
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', paid.payPrice],
      ['payType', 3],
      ['Onbusiness', train.orderAttribute],
      ['serviceFee', fee],
    ]),
  }
}

/** The seat check of a train sub-order: an ordinary booking pays only with its seat held. */
export function seatHeld(detail: unknown): boolean {
  const d = isRecord(detail) ? detail : {}
  if (!is(d.productType, 1) || is(d.ticketGrabbingFlag, 1)) return true
  const legs = d.trainOrderDetailTrainNumberRsps
  const first: unknown = Array.isArray(legs) ? legs[0] : undefined
  return isRecord(first) && is(first.seatStatus, 1)
}

export function insuranceHandOver(first: InsuranceOrderDetail): PayHandOver {
  return {
    key: 'InsuranceDetail',
    record: {
      subOrderNumber: first.insuranceOrderId,
      orderNumber: first.orderNumber,
      payPrice: first.payPrice,
      insuranceOrderSecondExpire: first.insuranceOrderSecondExpire,
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['all', first.payPrice],
      ['payType', 5],
      ['jumpType', 9999],
    ]),
  }
}

// ---- book again

/** The trip attribute a new booking of the order takes; a train order may carry it only on its train order. */
export function tripAttributeOf(kind: OrderKind, msg: unknown): unknown {
  if (kind === 4) return insuranceOf(msg)?.orderAttribute
  const record = isRecord(msg) ? msg : {}
  if (kind === 3 && !present(record.orderAttribute))
    return (record as BarTrainInfo).trainOrder?.orderAttribute
  return record.orderAttribute
}

/** The flight search of a new booking of the flight order: its cities, tomorrow (and back the day after). */
export function flightSearchAgain(
  order: FlightOrderDetail,
  current: FlightSearchState,
  tomorrow: string,
  dayAfter: string,
): FlightSearchState {
  const firstSegment = order.flightOrderDetailFlightRsps?.[0]
  const oneWay = is(firstSegment?.flightVoyage, 1)
  // a new search: nothing of an earlier change or return-leg choice is carried over
  return {
    data: [
      { airportCode: text(firstSegment?.departCityCode), cityName: text(firstSegment?.departCityName) },
      { airportCode: text(firstSegment?.arriveCityCode), cityName: text(firstSegment?.arriveCityName) },
    ],
    typetwo: current.typetwo,
    cabinCode: current.cabinCode,
    isChild: 0,
    isYer: 0,
    isGP: Number(order.isGP) || 0,
    departDate: tomorrow,
    typeOfTrip: Number(order.orderAttribute) || current.typeOfTrip,
    goOrBack: 1,
    ...(oneWay ? { voyage: 1 } : { voyage: 2, arriveDate: dayAfter }),
  }
}

export const FLIGHT_SEARCH_AGAIN = pageUrl(FLIGHT_SEARCH, [
  ['goOrBack', 1],
  ['bookPlaneTicket', 1],
  ['travelApplyId', ''],
  ['tripPeopleId', ''],
  ['tripPeopleType', ''],
])

/** The hotel search of a new stay at the order's hotel: tonight, in its city. */
export function hotelSearchAgain(
  order: HotelOrderDetail,
  days: { today: string; tomorrow: string; words: (date: string) => { str: string; week: string } },
): { record: Rec; url: RouteUrl } {
  const line = order.hotelOrderDetailHotelRsps?.[0]
  const checkIn = days.words(days.today)
  const checkOut = days.words(days.tomorrow)
  return {
    record: {
      checkInDate: days.today,
      checkInDateStr: checkIn.str,
      checkInDateToDayAndWeek: checkIn.week,
      checkOutDate: days.tomorrow,
      checkOutDateStr: checkOut.str,
      checkOutDateToDayAndWeek: checkOut.week,
      currentCityInfo: { cityId: line?.cityId, name: line?.cityName },
      intervalNight: 1,
      keyword: '',
    },
    url: pageUrl(HOTEL_ROOMS, [
      ['hotelId', line?.hotelId],
      ['distance', ''],
    ]),
  }
}

/** The train search of a new booking between the order's stations, tomorrow, for the user alone. */
export function trainSearchAgain(
  order: BarTrainInfo,
  attribute: unknown,
  user: TravellerIds & { companyId?: Id },
  tomorrow: string,
): TrainSearchState {
  return {
    departDate: tomorrow,
    fromStation: text(order.trainOrder?.departStation),
    toStation: text(order.trainOrder?.arriveStation),
    typeOfTrip: Number(attribute) || 0,
    employeeInfoList: [{ companyId: user.companyId, empId: getPersonId(user) ?? undefined, type: 2 }],
  }
}

export const TRAIN_LIST_AGAIN = pageUrl(TRAIN_LIST, [['highSpeedRail', 'false']])

// ---- change, refund, reimbursement, urge

export function rebookUrl(kind: OrderKind, msg: unknown, orderId: unknown): RouteUrl | null {
  const record = isRecord(msg) ? msg : {}
  if (kind === 1)
    return pageUrl(FLIGHT_REBOOK, [
      ['orderId', orderId],
      ['totalOrderNum', record.orderNumber],
    ])
  if (kind === 3)
    return pageUrl(TRAIN_REBOOK, [
      ['orderId', (record as BarTrainInfo).trainOrder?.trainOrderId],
      ['bidIndex', 0],
      ['type', 1],
    ])
  return null
}

export function refundUrl(kind: OrderKind, msg: unknown, orderId: unknown): RouteUrl | null {
  const record = isRecord(msg) ? msg : {}
  if (kind === 1)
    return pageUrl(FLIGHT_REFUND, [
      ['orderId', orderId],
      ['totalOrderNum', record.orderNumber],
    ])
  if (kind === 3)
    return pageUrl(TRAIN_REFUND, [
      ['orderNumber', (record as BarTrainInfo).trainOrder?.orderNumber],
      ['bidIndex', 0],
      ['type', 1],
    ])
  return null
}

/** The reimbursement of an order: the voucher of a private order, else the company's claim form. */
export function reimburseUrl(
  kind: OrderKind,
  order: { orderAttribute?: unknown; orderNumber?: unknown },
): RouteUrl {
  return is(order.orderAttribute, 1)
    ? pageUrl(VOUCHER_LIST, [
        ['type', kind],
        ['orderNumber', order.orderNumber],
      ])
    : pageUrl(REIMBURSE_FORM, [['orderNumber', order.orderNumber]])
}

/** The urge of a hotel booking, its fields in the service's order. */
export function urgeRecord(order: HotelOrderDetail, userId: unknown) {
  return {
    endtDate: text(order.checkOutDate),
    orderId: order.subOrderNumber ?? '',
    orderNumber: text(order.orderNumber),
    orderType: 2,
    remark: '',
    startDate: text(order.checkInDate),
    type: 1,
    userId: present(userId) ? (userId as Id) : '',
  }
}

// ---- ticket grab progress

const SPEEDS: Readonly<Record<string, string>> = {
  低速抢票: '5%',
  超快速抢票: '35%',
  极速抢票: '70%',
  VIP抢票: '100%',
}

export const progressOf = (speed: unknown): string => SPEEDS[text(speed)] ?? '0%'

/** What the grab popup shows of the order's first booking. */
export interface GrabInfo {
  itineraryStatus?: string
  standbyTrain?: string
  standbySeat?: string
  standbyTime?: string
  grabVoteSpeed?: string
  progress?: string
  deadlineTime?: string
  grabVoteSpeedCount?: number | string
}

/** The first booking of a grab order with its progress; none when the order has no "原行程". */
export function grabEntry(order: BarTrainInfo): GrabInfo | null {
  const entry = listOf(order.trainItineraryList).find((t) => t?.itineraryStatus === '原行程')
  if (!entry) return null
  return {
    itineraryStatus: entry.itineraryStatus,
    standbyTrain: entry.standbyTrain,
    standbySeat: entry.standbySeat,
    standbyTime: entry.standbyTime,
    grabVoteSpeed: entry.grabVoteSpeed,
    progress: progressOf(entry.grabVoteSpeed),
  }
}

/** The count and deadline of a progress answer, or null when the answer says no or brings none. */
export function grabSpeedOf(
  reply: unknown,
): { deadlineTime?: string; grabVoteSpeedCount?: number | string } | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return null
  const data = reply.data
  return {
    deadlineTime: text(data.deadlineTime),
    grabVoteSpeedCount: data.grabVoteSpeedCount as number | string | undefined,
  }
}

export { pageUrl }
