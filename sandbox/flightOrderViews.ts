/**
 * A flight order as its owner reads it after booking, and the owner's actions on it: the whole order
 * (order-query service), one sub-order (a booked leg or a change), closing an unpaid order and cancelling
 * a change that waits for its fee.
 *
 * The order-query service's TMC read answers, for an order whose change waits for its fee, that change
 * as an order of its own: one segment, one price line whose `payPrice` is the change's total, and the
 * changed passengers. That is what the change fee is paid from.
 */
import { fail, ok } from './envelope.ts'
import {
  CANCELLED,
  ISSUED,
  changeRunning,
  changeAwaitingPayment,
  changePriceOf,
  changeTotalFen,
  isWaiting,
  liveChanges,
  ownOrder,
  secondsLeftOf,
  statusOf,
  voyageOf,
  type FlightChangeRecord,
  type FlightOrderRecord,
  type FlightRefundRecord,
  type OrderPassengerRecord,
} from './flightOrders.ts'
import type { AgeGroup } from './data/fares.ts'
import { fen, yuan } from './data/money.ts'
import { approvalCoversOrder } from './approvals.ts'
import { restoreTickets } from './flightTrips.ts'
import { ownerOf } from './owned.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { CabinRecord, FlightRecord } from './data/flights.ts'

/**
 * No code stands in two rows, so the order of the rows does not matter now. A code entered twice
 * would take the word of the earlier row, because the lookup stops at its first match.
 */
const WORDS: [string, number[]][] = [
  ['待支付', [1, 904]],
  ['待出票', [2, 201, 202, 203, 4, 18, 602]],
  ['已出票', [3, 502, 504, 509, 511, 15, 17, 19, 20, 603]],
  ['已取消', [8, 901, 902, 903]],
  ['已完成', [9]],
  ['处理中', [5, 7, 501, 503, 505, 510, 13, 14, 16, 601, 12]],
  ['改签中', [6]],
  ['已退票', [506, 508]],
]

/** The word of a ticket order status. */
export function ticketStatusWord(status: number): string {
  // Code 904 gives 待支付, like 1; a code in no row, such as 0, gives 未知 rather than an empty string.
  return WORDS.find(([, codes]) => codes.includes(status))?.[0] ?? '未知'
}

/** A document number as order screens show it: nine digits of the first run of 15 hidden. */
export function maskedNumber(number: string): string {
  // The pattern has no global flag, so one run is masked at most. Digits after the fifteenth lie
  // outside the match and stay: 123456789012345678 becomes 123456*********678. A number without 15
  // digits in a row comes back unchanged.
  return number.replace(/\d{15}/, (run) => `${run.slice(0, 6)}*********${run.slice(15)}`)
}

/**
 * Shared by booked legs and changes. Both callers spread the result into a larger object, so a key
 * added here replaces an equal key written before the spread and is replaced by one written after
 * it. Prices are copied from the cabin as they stand, not converted from fen.
 */
function segmentOf(flight: Omit<FlightRecord, 'segment'>, cabin: CabinRecord) {
  return {
    address: `${flight.departCityName}-${flight.arriveCityName}`,
    departCityCode: flight.departCityCode,
    arriveCityCode: flight.arriveCityCode,
    departCityName: flight.departCityName,
    arriveCityName: flight.arriveCityName,
    departDate: flight.departDate,
    arriveDate: flight.departDate,
    departTime: flight.departTime,
    arriveTime: flight.arriveTime,
    flightTime: flight.flightTime,
    departAirport: flight.departAirport,
    departTerminal: flight.departTerminal,
    arriveAirport: flight.arriveAirport,
    arriveTerminal: flight.arriveTerminal,
    logoUrl32: flight.airIconUrl32,
    logoUrl48: flight.airIconUrl48,
    airCode: flight.airCode,
    airName: flight.airName,
    airShorterName: flight.airShorterName,
    flightNo: flight.flightNo,
    aircraft: flight.aircraft,
    cabinCode: cabin.cabinCode,
    cabinName: cabin.cabinDescribe,
    punctualityRate: 90,
    meals: flight.meals,
    isCarrier: flight.isCarrier,
    carrier: flight.carrier,
    carrierNo: flight.carrierNo,
    carrierLogoUrl: flight.carrierIconUrl32,
    stopCityName: flight.stopCityName,
    stopAirport: flight.stopAirport,
    stopTime: flight.stopTime,
    cabinPrice: cabin.cabinPrice,
    reductionPrice: cabin.reductionPrice,
    machineBuildExpenses: cabin.machineBuildExpenses,
    fuelExpenses: cabin.fuelExpenses,
    serviceFee: cabin.serviceFee,
  }
}

/**
 * Keeps the order and length of the ids: an unknown id yields an empty name instead of being
 * dropped, and `refundOf` counts its passengers by this length.
 */
const namesOf = (order: FlightOrderRecord, ids: number[]): string[] =>
  ids.map((id) => order.passengers.find((p) => p.passengerId === id)?.name ?? '')

/** The tag of a passenger: "改" changed, "退" refunded, "退改" both, empty for neither. */
function labelOf(order: FlightOrderRecord, p: OrderPassengerRecord): string {
  // Goes by `liveChanges`, not by the raw list of changes, whereas the refund test below takes
  // each refund on the order, settled or not.
  const changed = liveChanges(order).some((c) => c.passengerIds.includes(p.passengerId))
  const refunded = (order.refunds ?? []).some((r) => r.passengerIds.includes(p.passengerId))
  return refunded && changed ? '退改' : refunded ? '退' : changed ? '改' : ''
}

function passengerOf(order: FlightOrderRecord, p: OrderPassengerRecord) {
  // Before tickets exist the passenger gets an empty ticket number and status 1. With several
  // tickets the single fields show the first one and the list carries them all, as copies, so that
  // editing the answer does not alter the order's ticket records.
  const tickets = p.tickets ?? []
  return {
    passengerId: p.passengerId,
    type: p.type,
    name: p.name,
    doumentType: p.doumentType,
    number: p.number,
    numberFilter: maskedNumber(p.number),
    mobile: p.mobile,
    birthDate: p.birthDate,
    costAssignment: p.costAssignment ?? '',
    label: labelOf(order, p),
    ticketNumber: tickets[0]?.ticketNumber ?? '',
    ticketStatus: tickets[0]?.ticketStatus ?? 1,
    ticketNumberStatusVos: tickets.map((t) => ({ ...t })),
  }
}

/**
 * Finds what a refund refers to, which may be a booked leg or the flight of a change.
 */
function flightAndCabinOf(order: FlightOrderRecord, flightOrderId: number) {
  // Changes are searched unfiltered, so a refund can still find its flight when `liveChanges` no
  // longer returns the change. An id that matches nothing falls back to the first leg, which means
  // the order must have at least one leg: callers destructure the result.
  return (
    order.legs.find((l) => l.flightOrderId === flightOrderId) ??
    (order.changes ?? []).find((c) => c.flightOrderId === flightOrderId) ??
    order.legs[0]
  )
}

/** What a refund gives back per person before fees, in fen. */
function refundBaseFen(order: FlightOrderRecord, r: FlightRefundRecord): number {
  // This type of refund pays back a stored price difference instead of the fare, and nothing when
  // no difference was recorded.
  if (r.refundOrderType === 11) return r.differenceFen ?? 0
  const { cabin } = flightAndCabinOf(order, r.flightOrderId)
  // Each amount becomes fen before the addition, which avoids floating-point drift: 780.3 + 50 +
  // 30 is added as 78030 + 5000 + 3000 = 86030. The cabin's service fee is not part of the base.
  return fen(cabin.ticketPrice) + fen(cabin.machineBuildExpenses) + fen(cabin.fuelExpenses)
}

/** What the refund gives back by its figures, in fen. */
function refundDueFen(order: FlightOrderRecord, r: FlightRefundRecord): number {
  // The base and the service charge are per person, while `refundFeeFen` covers the whole refund
  // and is taken off once. For two people with base 86030, fee 10000 and service 500: 172060 -
  // 10000 - 1000 = 161060 fen. Fees above the base give 0, not a negative refund.
  const n = r.passengerIds.length
  return Math.max(0, refundBaseFen(order, r) * n - r.refundFeeFen - r.refundServiceFen * n)
}

/** What a settled refund gives back, in fen; nothing while it is not worked out. */
export function refundedFen(order: FlightOrderRecord, r: FlightRefundRecord): number {
  // Totals go through this check, so an open refund adds 0 to them; `refundOf` calls
  // `refundDueFen` directly and can show the figure earlier.
  return r.settled ? refundDueFen(order, r) : 0
}

/**
 * One refund as a row of the order. `payPrice` holds the fee kept back, not money returned.
 */
function refundOf(order: FlightOrderRecord, r: FlightRefundRecord) {
  const { flight, cabin } = flightAndCabinOf(order, r.flightOrderId)
  const names = namesOf(order, r.passengerIds)
  // Computed whether or not the refund is settled. An `unpriced` refund leaves the top-level
  // `refundPrice` key out altogether, and the nested price block stays null until settlement, so a
  // reader can tell "not known yet" from zero.
  const refunded = yuan(refundDueFen(order, r))
  return {
    refundId: r.refundId,
    orderNumber: order.orderNumber,
    flightOrderId: r.flightOrderId,
    refundOrderType: r.refundOrderType,
    refundNumber: names.length,
    refundName: names.join(','),
    departCityName: flight.departCityName,
    arriveCityName: flight.arriveCityName,
    datachangeLasttime: localTime(r.refundedAt),
    reason: r.reason,
    ticketPrice: cabin.ticketPrice,
    machineBuildExpenses: cabin.machineBuildExpenses,
    fuelExpenses: cabin.fuelExpenses,
    cabinName: cabin.cabinDescribe,
    discount: cabin.discount,
    payPrice: yuan(r.refundFeeFen),
    refundService: yuan(r.refundServiceFen),
    ...(r.unpriced ? {} : { refundPrice: refunded }),
    refundOrderInfoResponse: r.settled
      ? {
          refundPrice: refunded,
          maxRefundPrice: yuan(refundBaseFen(order, r)),
          payPrice: yuan(r.refundFeeFen),
        }
      : null,
  }
}

function changeSegmentOf(order: FlightOrderRecord, c: FlightChangeRecord) {
  // Only booked legs are searched, so a change that replaces something else gets position 1. In
  // the object below, `serviceFee` must stay after the `segmentOf` spread: it overrides the
  // cabin's booking fee with the fee of the change.
  const replaced = order.legs.find((l) => l.flightOrderId === c.replaces)
  return {
    flightOrderId: c.flightOrderId,
    orderNumber: order.orderNumber,
    orderStatus: c.orderStatus,
    flightOrderType: 2,
    flightVoyage: 1,
    specificVoyage: replaced?.specificVoyage ?? 1,
    ...segmentOf(c.flight, c.cabin),
    passengers: namesOf(order, c.passengerIds).join(','),
    changeAuditStatus: c.changeAuditStatus,
    changePrice: changePriceOf(c),
    improveCabinFee: yuan(c.improveCabinFen),
    changeFee: yuan(c.changeFeeFen),
    serviceFee: yuan(c.changeServiceFen),
    changeServiceFee: yuan(c.changeServiceFen),
    changeDate: localTime(c.changedAt),
    changeReason: c.changeReason,
  }
}

const countOf = (passengers: OrderPassengerRecord[], group: AgeGroup) =>
  passengers.filter((p) => p.group === group).length

/** The whole order as its owner reads it. */
export function detailOf(order: FlightOrderRecord, now: number) {
  // Worked out for the given moment instead of read from the stored field, and then used for the
  // order and for each of its legs, so they agree within one answer.
  const status = statusOf(order, now)
  const changes = liveChanges(order)
  const refunds = order.refunds ?? []
  // An unpaid change adds nothing. With a booking of 138580 fen, a paid change of 20000 and an
  // unpaid one of 5000, `newTotalPayPrice` is 1585.8, while `payPrice` stays at 1385.8.
  const paidChangesFen = changes.reduce((sum, c) => sum + (c.paidAt === null ? 0 : changeTotalFen(c)), 0)
  const refundedTotalFen = refunds.reduce((sum, r) => sum + refundedFen(order, r), 0)
  // Policy numbers lie in one flat list, leg by leg and within a leg in passenger order. With
  // three passengers, the second passenger on the second leg reads index 1 * 3 + 1 = 4. Reordering
  // legs or passengers would shift policies to other people; a missing entry shows as empty.
  return {
    orderNumber: order.orderNumber,
    orderStatus: status,
    orderStatusStr: ticketStatusWord(status),
    auditStatus: order.auditStatus ?? 0,
    orderAttribute: order.orderAttribute,
    isGP: order.isGP,
    payPrice: yuan(order.payFen),
    totalAmount: yuan(order.payFen),
    userPayment: 1,
    privatePrice: 0,
    flightOrderSecondExpire: secondsLeftOf(order, now),
    orderLink: order.contact.orderLink,
    mobile: order.contact.mobile,
    email: order.contact.email,
    bookingTime: localTime(order.bookedAt),
    newTotalPayPrice: yuan(order.payFen + paidChangesFen),
    newTotalRefundPrice: yuan(refundedTotalFen),
    flightOrderDetailFlightRsps: order.legs.map(({ flightOrderId, specificVoyage, flight, cabin }) => ({
      flightOrderId,
      orderNumber: order.orderNumber,
      orderStatus: status,
      flightOrderType: 1,
      flightVoyage: voyageOf(order),
      specificVoyage,
      ...segmentOf(flight, cabin),
    })),
    flightOrderDetailPriceRsps: order.legs.map(({ flightOrderId, cabin, totalFen }) => {
      // A refund that carries a change's id matches no leg here; it still counts in
      // `newTotalRefundPrice`. `refundPoundage` is the per-person fee of the leg's first refund,
      // rounded to whole fen: 10000 shared by three gives 3333.
      const legRefunds = refunds.filter((r) => r.flightOrderId === flightOrderId)
      return {
        flightOrderId,
        flightOrderType: 1,
        payPrice: yuan(totalFen),
        cabinPrice: cabin.cabinPrice,
        ticketPrice: cabin.ticketPrice,
        reductionPrice: cabin.reductionPrice,
        machineBuildExpenses: cabin.machineBuildExpenses,
        fuelExpenses: cabin.fuelExpenses,
        serviceFee: cabin.serviceFee,
        bookingAmount: countOf(order.passengers, 'adult'),
        childPrice: cabin.childPrice,
        childrenMachineBuildExpenses: cabin.childrenMachineBuildExpenses,
        childrenFuelExpenses: cabin.childrenFuelExpenses,
        childrenBookingAmount: countOf(order.passengers, 'child'),
        babyPrice: cabin.babyPrice,
        babyBookingAmount: countOf(order.passengers, 'baby'),
        cabinName: cabin.cabinDescribe,
        discount: cabin.discount,
        improveCabinFee: 0,
        changeFee: 0,
        changeServiceFee: 0,
        refundPrice: yuan(legRefunds.reduce((sum, r) => sum + refundedFen(order, r), 0)),
        refundPoundage: legRefunds.length
          ? yuan(Math.round(legRefunds[0].refundFeeFen / legRefunds[0].passengerIds.length))
          : 0,
      }
    }),
    flightOrderDetailPassengerRsps: order.passengers.map((p) => passengerOf(order, p)),
    flightOrderDetailFlightRspList: changes.length ? changes.map((c) => changeSegmentOf(order, c)) : null,
    refundOrderResponses: refunds.length ? refunds.map((r) => refundOf(order, r)) : null,
    insuranceOrderDetailProductResponse: order.insurance.map((p) => ({
      productCode: p.productCode,
      productName: p.productName,
      settlePrice: yuan(p.unitFen),
      payPrice: yuan(p.unitFen),
      insuranceOrderManageDetailPassengerResponses: order.legs.flatMap((_, leg) =>
        order.passengers.map((passenger, i) => ({
          insurancePassenger: passenger.name,
          polNumber: p.polNumbers?.[leg * order.passengers.length + i] ?? '',
        })),
      ),
    })),
  }
}

/** A change as an order of its own: its flight, its fees and the passengers it moves. */
export function changeDetailOf(order: FlightOrderRecord, c: FlightChangeRecord) {
  // One figure fills `payPrice`, `totalAmount`, `newTotalPayPrice` and the single price line, so
  // the amount to pay reads the same wherever the caller looks. Construction and fuel charges are
  // set to 0 on that line.
  const total = yuan(changeTotalFen(c))
  // Filtered from the order's list, so passengers keep the order's sequence, and the head counts
  // on the price line cover only those who move.
  const passengers = order.passengers.filter((p) => c.passengerIds.includes(p.passengerId))
  return {
    orderNumber: order.orderNumber,
    orderStatus: c.orderStatus,
    orderStatusStr: ticketStatusWord(c.orderStatus),
    auditStatus: order.auditStatus ?? 0,
    orderAttribute: order.orderAttribute,
    isGP: order.isGP,
    payPrice: total,
    totalAmount: total,
    userPayment: 1,
    privatePrice: 0,
    flightOrderSecondExpire: 0,
    orderLink: order.contact.orderLink,
    mobile: order.contact.mobile,
    email: order.contact.email,
    bookingTime: localTime(c.changedAt),
    newTotalPayPrice: total,
    newTotalRefundPrice: 0,
    flightOrderDetailFlightRsps: [changeSegmentOf(order, c)],
    flightOrderDetailPriceRsps: [
      {
        flightOrderId: c.flightOrderId,
        flightOrderType: 2,
        payPrice: total,
        cabinPrice: c.cabin.cabinPrice,
        ticketPrice: c.cabin.ticketPrice,
        reductionPrice: c.cabin.reductionPrice,
        machineBuildExpenses: 0,
        fuelExpenses: 0,
        serviceFee: yuan(c.changeServiceFen),
        improveCabinFee: yuan(c.improveCabinFen),
        changeFee: yuan(c.changeFeeFen),
        changeServiceFee: yuan(c.changeServiceFen),
        bookingAmount: countOf(passengers, 'adult'),
        childrenBookingAmount: countOf(passengers, 'child'),
        babyBookingAmount: countOf(passengers, 'baby'),
        cabinName: c.cabin.cabinDescribe,
        discount: c.cabin.discount,
      },
    ],
    flightOrderDetailPassengerRsps: passengers.map((p) => passengerOf(order, p)),
    flightOrderDetailFlightRspList: null,
    refundOrderResponses: null,
    insuranceOrderDetailProductResponse: [],
  }
}

/** The caller's own order, or one an approval the caller decides or is copied on guards (to read only). */
function readableOrder(ctx: SandboxContext, orderNumber: string) {
  // Ownership is tried first and the approval is the fallback. Handlers that alter an order must
  // call `ownOrder` instead, or an approver could close somebody else's booking.
  const own = ownOrder(ctx, orderNumber)
  if (own) return own
  return approvalCoversOrder(ctx, orderNumber) ? ctx.state.flightOrders.get(orderNumber) : undefined
}

const readOrder: Handler = (ctx) => {
  const order = readableOrder(ctx, ctx.params.orderNumber)
  // An order that does not exist and one the caller may not read get the same answer.
  return order ? ok(detailOf(order, ctx.now)) : fail('订单不存在')
}

const readOrderTMC: Handler = (ctx) => {
  const order = readableOrder(ctx, ctx.params.orderNumber)
  if (!order) return fail('订单不存在')
  // While a change awaits its fee, this read answers with the change instead of the whole order;
  // otherwise it equals `readOrder`.
  const change = changeAwaitingPayment(order)
  return ok(change ? changeDetailOf(order, change) : detailOf(order, ctx.now))
}

/**
 * The caller's order that holds the sub-order, with the change when the sub-order is one; `toRead` also
 * finds an order an approval of the caller's guards.
 */
function ownSubOrder(ctx: SandboxContext, id: string, toRead = false) {
  // Fifteen digits at most keep the value below 2^53, where `Number` is still exact. Anything
  // else, such as letters or a longer number, becomes 0.
  const flightOrderId = /^\d{1,15}$/.test(id) ? Number(id) : 0
  const owner = ownerOf(ctx)
  // `toRead` is tested first, so without it approvals are not consulted and ownership alone
  // decides. An approval may be filed under the order number or under the sub-order id, hence both
  // checks.
  const readable = (order: FlightOrderRecord) =>
    toRead && (approvalCoversOrder(ctx, order.orderNumber) || approvalCoversOrder(ctx, String(flightOrderId)))
  // Sub-orders have no index of their own, so the orders are scanned until one holds the id.
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== owner && !readable(order)) continue
    // A leg returns without `change`; callers use that absence to tell a booked leg from a change.
    if (order.legs.some((l) => l.flightOrderId === flightOrderId)) return { order }
    const change = liveChanges(order).find((c) => c.flightOrderId === flightOrderId)
    if (change) return { order, change }
  }
  return undefined
}

const getFlightOrder: Handler = (ctx) => {
  // the exceed history reads the order by its number
  const byNumber = readableOrder(ctx, ctx.params.flightOrderId)
  // The order number takes precedence; the parameter is read as a sub-order id only when no
  // readable order has that number.
  if (byNumber) return ok(detailOf(byNumber, ctx.now))
  const found = ownSubOrder(ctx, ctx.params.flightOrderId, true)
  if (!found) return fail('订单不存在')
  // A booked leg answers with the whole order, a change with its own detail.
  return ok(found.change ? changeDetailOf(found.order, found.change) : detailOf(found.order, ctx.now))
}

const closeOrder: Handler = (ctx) => {
  const order = ownOrder(ctx, ctx.params.orderNumber)
  if (!order) return fail('订单不存在')
  // Tested against the status at this moment, not the stored one, so elapsed time counts even if
  // nothing has written it to the order.
  if (!isWaiting(statusOf(order, ctx.now))) return fail('订单当前状态不可取消')
  order.orderStatus = CANCELLED
  return ok(1, '取消成功')
}

const cancelChange: Handler = (ctx) => {
  // Called without `toRead`, so someone who can merely read the order through an approval cannot
  // cancel its change. The id of a booked leg is refused by the next line, since it comes back
  // without a change.
  const found = ownSubOrder(ctx, ctx.params.flightOrderId)
  if (!found?.change) return fail('改签单不存在')
  const { order, change } = found
  // Any other audit status is refused before something is written, so a refused call leaves the
  // order as it was.
  if (change.changeAuditStatus !== 6) return fail('该改签单当前状态不可取消')
  // Stamped before `liveChanges` is asked again below, so that check sees the change in its
  // cancelled state.
  change.cancelledAt = ctx.now
  restoreTickets(order, change)
  // The order returns to issued only if no other change is still running; with two running
  // changes, cancelling one leaves the order's status alone.
  if (!liveChanges(order).some(changeRunning)) order.orderStatus = ISSUED
  return ok(1, '取消成功')
}

/**
 * Registers the handlers under the two service prefixes.
 */
export const flightOrderViewEndpoints: EndpointFamily = (routes) => {
  routes
    .base('orderquery-service/')
    .get('companyFlightOrder/getFlightOrderByOrderNumber/:orderNumber', readOrder)
    .get('companyFlightOrder/getFlightOrderByOrderNumberTMC/:orderNumber', readOrderTMC)
  // `closeOrder` and `cancelChange` are GET routes although they modify the order, so calling them
  // is not a harmless read.
  routes
    .base('b2b-service/')
    // the booking service reads an order by its number as the order-query service does
    .get('flightOrder/getFlightOrderByOrderNumber/:orderNumber', readOrder)
    .get('flightOrder/getFlightOrder/:flightOrderId', getFlightOrder)
    .get('flightOrder/closeFlightOrderByOrderNumber/:orderNumber', closeOrder)
    .get('flightOrder/cancelChange/:flightOrderId', cancelChange)
}
