/**
 * The order lists of the order-query service (flight, hotel, train) and the deletes of the main service.
 * Each list is read from the same order records as the order details, so a payment, a cancel or a refund
 * shows in both; a delete removes the order from the service, so that neither lists nor reads find it.
 *
 * A list answers the caller's own orders, newest booking first, paged by `pageNo` and `pageSize`; the
 * router refuses a `userId` other than the session's. `orderStatus` filters by a status code and takes
 * the codes that read alike with it: a flight code every code of its status word (1 also 904; 3 every
 * "已出票" code such as 509 and 19; 508 also 506), a hotel code the codes of its row of the hotel status
 * table (100 also 1; 300 also 3; 600 alone), a train code itself. An empty filter lists everything.
 * An empty page of the flight list answers `data` null; the hotel and train lists answer no items.
 *
 * Only a closed order may be deleted: a flight order reading "已取消" (8, 901 to 903), a hotel order at
 * 9, 900 or 600, a train order at 600. A waiting order past its time to pay counts as closed.
 */
import { badInput, fail, ok } from './envelope.ts'
import { flightOrdersOf, ownOrder, statusOf, voyageOf, type FlightOrderRecord } from './flightOrders.ts'
import { yuan } from './data/money.ts'
import { ticketStatusWord } from './flightOrderViews.ts'
import { bodyFields, page, textOf } from './helpers.ts'
import {
  HOTEL_CLOSED,
  HOTEL_TIMED_OUT,
  hotelDetailOf,
  hotelOrdersOf,
  hotelStatusOf,
  type HotelOrderRecord,
} from './hotelOrders.ts'
import { ownerOf } from './owned.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import {
  TRAIN_CANCELLED,
  trainInfoOf,
  trainOrdersOf,
  trainStatusOf,
  type TrainOrderRecord,
} from './trainOrders.ts'
import { placeOf } from './data/flights.ts'
import { hotelById } from './data/hotelCatalog.ts'

/** The status code the request filters by, or undefined for none. */
function filterOf(ctx: SandboxContext): number | undefined {
  const filter = textOf(bodyFields(ctx).orderStatus).trim()
  if (!filter) return undefined
  if (!/^\d{1,6}$/.test(filter)) badInput('订单状态不正确')
  return Number(filter)
}

function pageOf<T>(ctx: SandboxContext, rows: T[]) {
  const fields = bodyFields(ctx)
  return page(rows, fields.pageNo, fields.pageSize)
}

const flightFilter = (filter: number) => {
  const word = ticketStatusWord(filter)
  return word === '未知'
    ? (status: number) => status === filter
    : (status: number) => ticketStatusWord(status) === word
}

/** The airport's own code, found by its name among the city's airports; the city's code failing that. */
function airportCode(cityCode: string, airportName: string): string {
  return placeOf(cityCode)?.city.airports.find((a) => a.name === airportName)?.code ?? cityCode
}

function flightItemOf(order: FlightOrderRecord, now: number) {
  const status = statusOf(order, now)
  const voyage = voyageOf(order)
  const legs = [...order.legs].sort((a, b) => a.flightOrderId - b.flightOrderId)
  return {
    orderNumber: order.orderNumber,
    payPrice: yuan(order.payFen),
    isGP: order.isGP,
    bookingTime: localTime(order.bookedAt),
    flightOrderPageResponses: legs.map(({ flightOrderId, specificVoyage, flight }) => ({
      flightOrderId,
      orderNumber: order.orderNumber,
      orderStatus: status,
      auditStatus: order.auditStatus ?? 0,
      orderAttribute: order.orderAttribute,
      flightVoyage: voyage,
      specificVoyage,
      departCityName: flight.departCityName,
      arriveCityName: flight.arriveCityName,
      departAirportCode: airportCode(flight.departCityCode, flight.departAirport),
      arriveAirportCode: airportCode(flight.arriveCityCode, flight.arriveAirport),
      departDate: flight.departDate,
      departTime: flight.departTime,
      arriveTime: flight.arriveTime,
      logoUrl48: flight.airIconUrl48,
      airName: flight.airName,
      flightNo: flight.flightNo,
      departAirport: flight.departAirport,
      departTerminal: flight.departTerminal,
      passengerLableVoList: order.passengers.map((p) => ({ name: p.name })),
    })),
  }
}

const pageFlightOrders: Handler = (ctx) => {
  const filter = filterOf(ctx)
  const matches = filter === undefined ? () => true : flightFilter(filter)
  const rows = flightOrdersOf(ctx.state, ownerOf(ctx))
    .filter((o) => matches(statusOf(o, ctx.now)))
    .map((o) => flightItemOf(o, ctx.now))
  const answer = pageOf(ctx, rows)
  return ok(answer.items.length ? answer : null)
}

/** The rows of the hotel status table: codes that read alike on the order pages. */
const HOTEL_ROWS = [
  [1, 100],
  [2, 200],
  [3, 300],
  [5, 400, 410, 420],
  [500, 508],
  [600],
  [610],
  [9, 900],
  [901, 902, 903],
]

const hotelFilter = (filter: number) => {
  const row = HOTEL_ROWS.find((codes) => codes.includes(filter)) ?? [filter]
  return (status: number) => row.includes(status)
}

const BREAKFASTS = ['无早餐', '单早餐', '双早餐', '三早餐']

function breakfastStatusOf(breakfast: number): string {
  if (breakfast < 0) return '早餐另付'
  return BREAKFASTS[breakfast] ?? `${breakfast}份早餐`
}

function hotelItemOf(order: HotelOrderRecord, now: number) {
  const d = hotelDetailOf(order, now)
  const times = hotelById(order.hotelId)?.detail
  const at = (day: string, time: string | undefined) => (time ? `${day} ${time}` : day)
  return {
    hotelOrderId: d.hotelOrderId,
    orderNumber: d.orderNumber,
    subOrderNumber: d.subOrderNumber,
    orderStatus: d.orderStatus,
    orderStatusStr: d.orderStatusStr,
    auditStatus: d.auditStatus,
    orderAttribute: d.orderAttribute,
    hotelName: d.hotelName,
    payPrice: d.payPrice,
    checkInTime: at(d.checkInDate, times?.arrivalTime),
    checkOutTime: at(d.checkOutDate, times?.departureTime),
    hotelInfo: `${order.rooms}间${order.nights}晚`,
    hotelRoomName: order.room.hotelRoomName,
    breakfastStatus: breakfastStatusOf(order.room.breakfast),
    bookingTime: d.bookingTime,
  }
}

const pageHotelOrders: Handler = (ctx) => {
  const filter = filterOf(ctx)
  const matches = filter === undefined ? () => true : hotelFilter(filter)
  const rows = hotelOrdersOf(ctx.state, ownerOf(ctx))
    .filter((o) => matches(hotelStatusOf(o, ctx.now)))
    .map((o) => hotelItemOf(o, ctx.now))
  return ok(pageOf(ctx, rows))
}

function trainItemOf(order: TrainOrderRecord, now: number) {
  const { trainOrder } = trainInfoOf(order, now)
  return {
    orderNumber: trainOrder.orderNumber,
    trainOrderId: trainOrder.trainOrderId,
    orderStatus: trainOrder.orderStatus,
    orderStatusShow: trainOrder.orderStatusShow,
    orderAttribute: trainOrder.orderAttribute,
    ticketGrabbingFlag: trainOrder.ticketGrabbingFlag,
    isComplete: trainOrder.isComplete,
    payPrice: trainOrder.payPrice,
    departStation: trainOrder.departStation,
    arriveStation: trainOrder.arriveStation,
    departDate: trainOrder.departDate,
    arriveDate: trainOrder.arriveDate,
    trainCode: trainOrder.trainCode,
    passengers: order.trips[0].tickets.map((t) => t.name).join(','),
    bookingTime: trainOrder.bookingTime,
  }
}

const pageTrainOrders: Handler = (ctx) => {
  const filter = filterOf(ctx)
  const rows = trainOrdersOf(ctx.state, ownerOf(ctx))
    .filter((o) => filter === undefined || trainStatusOf(o, ctx.now) === filter)
    .map((o) => trainItemOf(o, ctx.now))
  return ok(pageOf(ctx, rows))
}

const NO_ORDER = '订单不存在'
const STILL_OPEN = '订单当前状态不可删除'

const deleteFlightOrder: Handler = (ctx) => {
  const order = ownOrder(ctx, ctx.params.orderNumber)
  if (!order) return fail(NO_ORDER)
  if (ticketStatusWord(statusOf(order, ctx.now)) !== '已取消') return fail(STILL_OPEN)
  ctx.state.flightOrders.delete(order.orderNumber)
  return ok(1, '删除成功')
}

const DELETABLE_HOTEL = [HOTEL_TIMED_OUT, 900, HOTEL_CLOSED]

const deleteHotelOrder: Handler = (ctx) => {
  const order = ctx.state.hotelOrders.get(ctx.params.orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return fail(NO_ORDER)
  if (!DELETABLE_HOTEL.includes(hotelStatusOf(order, ctx.now))) return fail(STILL_OPEN)
  ctx.state.hotelOrders.delete(order.orderNumber)
  return ok(1, '删除成功')
}

const deleteTrainOrder: Handler = (ctx) => {
  const order = ctx.state.trainOrders.get(ctx.params.orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return fail(NO_ORDER)
  if (trainStatusOf(order, ctx.now) !== TRAIN_CANCELLED) return fail(STILL_OPEN)
  ctx.state.trainOrders.delete(order.orderNumber)
  return ok(1, '删除成功')
}

export const orderListEndpoints: EndpointFamily = (routes) => {
  routes
    .base('orderquery-service/')
    .post('companyFlightOrder/pageFlightOrderH5', pageFlightOrders)
    .post('V2/hotelOrderWeb/getUserHotelOrderPageList', pageHotelOrders)
    .post('trainOrderManage/pageTrainOrderManageByUserId', pageTrainOrders)
  routes
    .base('b2b-service/')
    .get('flightOrder/deleteFlightOrderByOrderNumber/:orderNumber', deleteFlightOrder)
    .get('hotelOrder/deleteHotelOrderByOrderNumber/:orderNumber', deleteHotelOrder)
    .get('trainOrder/deleteTrainOrderByOrderNumber/:orderNumber', deleteTrainOrder)
}
