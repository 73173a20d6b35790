/**
 * Flight orders: the price confirmation of a product, the creation of an order, which the service
 * prices itself from its own fares, and the order record with its changes and refunds. How the order
 * is read and acted on after booking is in flightOrderViews.ts.
 *
 * An order waits for payment (status 1 or 904) for 1800 seconds from its creation; past that it is
 * closed (8) and gives its seats back. A waiting or paid order holds one seat per passenger on each of
 * its products.
 */
import { idCardBirthday, isDay, isIdCardNumber, isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { bodyFields, createOnce, requireText, textOf, type Fields } from './helpers.ts'
import { chosenInsurance } from './insurance.ts'
import { ownerOf } from './owned.ts'
import { currentCabin, localDay, onSale, productOf, productOfPid, type Product } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { ageOn, groupOf, perPersonOf, type AgeGroup } from './data/fares.ts'
import type { CabinRecord, FlightRecord } from './data/flights.ts'
import { FLIGHT_INSURANCE } from './data/insurance.ts'
import { fen, yuan } from './data/money.ts'
import { mayBookFor } from './travellers.ts'

/**
 * Order status codes (the ticket order status): 1 and 904 awaiting payment, 2 paid and awaiting the
 * ticket ("待出票"), 3 issued, 6 changing, 8 closed unpaid, 901 cancelled by its owner.
 */
export const WAITING = 1
export const WAITING_AGAIN = 904
export const TICKETING = 2
export const ISSUED = 3
export const CHANGING = 6
export const CLOSED = 8
export const CANCELLED = 901
export const PAY_SECONDS = 1800
export const MAX_PASSENGERS = 9
const FLIGHT_ORDER_IDS = 810_000
const PASSENGER_IDS = 910_000

export interface OrderLeg {
  flightOrderId: number
  /** 1 the outbound leg, 2 the return leg. */
  specificVoyage: number
  productId: string
  flight: Omit<FlightRecord, 'segment'>
  /** The cabin at the price it was booked at. */
  cabin: CabinRecord
  /** Per person in fen: fare, airport and fuel fees and the service fee. */
  perPerson: Record<AgeGroup, number>
  /** All passengers of the leg, in fen, without insurance. */
  totalFen: number
}

export interface PassengerTicket {
  /** Empty until the airline gives the number. */
  ticketNumber: string
  /** The ticket status: 1 not issued, 2 issued, 3 changed, 4 refunded, 5 refunding, 6 changing, 7 in hand. */
  ticketStatus: number
}

export interface OrderPassengerRecord {
  passengerId: number
  /** The `PersonType` and the person's identifier of that type. */
  type: number
  personId: string
  name: string
  doumentType: number
  number: string
  mobile: string
  birthDate: string
  group: AgeGroup
  /** The cost centre of a business trip. */
  costAssignment?: string
  /** One per leg once the tickets are issued; none before. */
  tickets?: PassengerTicket[]
}

export interface OrderInsurance {
  productCode: string
  productName: string
  /** Charged per passenger and leg, in fen. */
  unitFen: number
  /** The policy numbers once issued, one per leg and passenger in that order; none before. */
  polNumbers?: string[]
}

/** A step of a refund's or a change's progress: 0 ahead, 1 in progress, 2 done, 3 failed, 4 passed. */
export interface ProgressStep {
  title: string
  /** Absent for a step still ahead. */
  createTime?: string
  progressStatus: number
}

/** What happened to a refund or a change, as its records list it. */
export interface OrderLog {
  remark: string
  createTime: string
}

/**
 * A change of some passengers to another flight. `changeAuditStatus` as the service keeps it: 1 applied,
 * 3 approved and being ticketed without a fee, 6 awaiting the change fee, 7 fee paid and being
 * ticketed, 8 changed, 2 refused by the airline (its passengers keep their booked tickets). Below 3 the change record's `changePrice` is the fee per person, from 3 on the
 * fee of all its passengers.
 */
export interface FlightChangeRecord {
  /** The change sub-order. */
  flightOrderId: number
  /** The booked leg it replaces. */
  replaces: number
  changeAuditStatus: number
  /** The change sub-order's own ticket order status: 6 changing, 1 awaiting payment, 2 paid, 3 issued. */
  orderStatus: number
  changedAt: number
  paidAt: number | null
  /** Set when its owner cancelled the change; a cancelled change is no longer part of the order. */
  cancelledAt?: number
  passengerIds: number[]
  flight: Omit<FlightRecord, 'segment'>
  cabin: CabinRecord
  /** Per person, in fen: the cabin price difference, the airline's change fee and the service fee. */
  improveCabinFen: number
  changeFeeFen: number
  changeServiceFen: number
  changeReason: string
  /** The new flight's ticket status by passenger id, once it differs from what the change state gives. */
  ticketStatuses?: Record<number, number>
  /** The passengers' ticket status on the replaced trip before the change, given back when it is cancelled. */
  ticketsBefore?: Record<number, number>
  /** Written by the service when it keeps them; derived from the state otherwise. */
  steps?: ProgressStep[]
  logs?: OrderLog[]
}

/** A refund of some passengers' tickets on one leg. */
export interface FlightRefundRecord {
  refundId: number
  /** 1 the refund of booked tickets, 11 the refund of a change's price difference. */
  refundOrderType: number
  /** The leg (or change sub-order) refunded. */
  flightOrderId: number
  passengerIds: number[]
  refundedAt: number
  /** False while the airline has not yet worked the refund out: its figures are not known. */
  settled: boolean
  /** The airline's refund fee for all tickets together, and the service fee per person, in fen. */
  refundFeeFen: number
  refundServiceFen: number
  /** Type 11: the price difference refunded per person, in fen. */
  differenceFen?: number
  reason: string
  /** The service has not named the refunded amount yet: the record carries no `refundPrice`. */
  unpriced?: boolean
  steps?: ProgressStep[]
  logs?: OrderLog[]
}

export interface FlightOrderRecord {
  orderNumber: string
  userId: number
  /** The enterprise the order was booked for: its wallet pays. */
  companyId: number
  orderStatus: number
  bookedAt: number
  paidAt: number | null
  /** 1 private, 2 business, as sent. */
  orderAttribute: number
  isGP: number
  contact: { orderLink: string; mobile: string; email: string }
  reason: string
  reasonId: string
  voyageReason: string
  voyageReasonId: string
  legs: OrderLeg[]
  /**
   * 2 for a round trip of which the service holds the outbound leg only (the return was issued
   * outside it); absent when the legs tell: one is one-way, two are a round trip.
   */
  flightVoyage?: number
  passengers: OrderPassengerRecord[]
  insurance: OrderInsurance[]
  insuranceFen: number
  payFen: number
  /** The approval state: 0 or absent none needed, 1 under approval, 2 approved, 3 rejected, 9 withdrawn. */
  auditStatus?: number
  changes?: FlightChangeRecord[]
  refunds?: FlightRefundRecord[]
  /** Set on the orders the sandbox starts with. */
  seeded?: boolean
}

export interface OrderIds {
  order: number
  flightOrder: number
  passenger: number
}

export const isWaiting = (status: number): boolean => status === WAITING || status === WAITING_AGAIN

/** Seconds left to pay from `bookedAt`, 0 once the deadline has passed. */
export function secondsFrom(bookedAt: number, now: number): number {
  return Math.max(0, PAY_SECONDS - Math.floor((now - bookedAt) / 1000))
}

export function secondsLeftOf(order: FlightOrderRecord, now: number): number {
  return isWaiting(order.orderStatus) ? secondsFrom(order.bookedAt, now) : 0
}

/** The status as it stands now: a waiting order past its deadline is closed. */
export function statusOf(order: FlightOrderRecord, now: number): number {
  return isWaiting(order.orderStatus) && secondsLeftOf(order, now) === 0 ? CLOSED : order.orderStatus
}

function holdsSeats(order: FlightOrderRecord, now: number): boolean {
  const status = statusOf(order, now)
  return isWaiting(status) || status === TICKETING
}

/** The changes that are part of the order, cancelled ones left out. */
export function liveChanges(order: FlightOrderRecord): FlightChangeRecord[] {
  return (order.changes ?? []).filter((c) => c.cancelledAt === undefined)
}

/** The change whose fee the order waits for, if any. */
export function changeAwaitingPayment(order: FlightOrderRecord): FlightChangeRecord | undefined {
  return liveChanges(order).find((c) => c.changeAuditStatus === 6)
}

/** The `changeAuditStatus` of a change that is done. */
export const CHANGED = 8
/** The `changeAuditStatus` of a change the airline refused. */
export const CHANGE_REFUSED = 2

/** Still under way: neither done nor refused. */
export const changeRunning = (c: FlightChangeRecord): boolean =>
  c.changeAuditStatus !== CHANGED && c.changeAuditStatus !== CHANGE_REFUSED

export const changePerPersonFen = (c: FlightChangeRecord): number =>
  c.improveCabinFen + c.changeFeeFen + c.changeServiceFen

/** What the change costs all its passengers together, in fen. */
export const changeTotalFen = (c: FlightChangeRecord): number => changePerPersonFen(c) * c.passengerIds.length

/** The change record's `changePrice` in yuan: per person below approval state 3, for all from 3 on. */
export function changePriceOf(c: FlightChangeRecord): number {
  return yuan(c.changeAuditStatus < 3 ? changePerPersonFen(c) : changeTotalFen(c))
}

/** The change fee is paid: the new tickets are awaited. */
export function settleChange(change: FlightChangeRecord, now: number): void {
  change.changeAuditStatus = 7
  change.orderStatus = TICKETING
  change.paidAt = now
}

export function seatsTaken(state: SandboxState, productId: string, now: number): number {
  let taken = 0
  for (const order of state.flightOrders.values()) {
    if (!holdsSeats(order, now)) continue
    for (const leg of order.legs) if (leg.productId === productId) taken += order.passengers.length
  }
  return taken
}

function cabinNow(state: SandboxState, product: Product, now: number): CabinRecord {
  return currentCabin(product, seatsTaken(state, product.productId, now))
}

const cabinConfirm: Handler = (ctx) => {
  const pid = requireText(bodyFields(ctx), 'pid', '请选择舱位')
  const product = productOfPid(pid)
  if (!product || !onSale(product, ctx.now)) return fail('该舱位已失效，请重新查询')
  const c = cabinNow(ctx.state, product, ctx.now)
  return ok({
    pid,
    productId: product.productId,
    adtPrice: {
      cabinPrice: c.cabinPrice,
      ticketPrice: c.ticketPrice,
      reductionPrice: c.reductionPrice,
      cabinAmount: c.cabinAmount,
      machineBuildExpenses: c.machineBuildExpenses,
      fuelExpenses: c.fuelExpenses,
      serviceFee: c.serviceFee,
    },
    chdPrice: {
      childPrice: c.childPrice,
      childrenMachineBuildExpenses: c.childrenMachineBuildExpenses,
      childrenFuelExpenses: c.childrenFuelExpenses,
    },
    infPrice: { babyPrice: c.babyPrice },
  })
}

const recordFrom = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined

const text = (value: unknown): string => textOf(value).trim()

/** The product a leg of the request names; the flight fields it also sends must agree with it. */
function legProduct(fields: Fields, voyage: boolean, now: number): Product {
  const key = (name: string) => (voyage ? `voyage${name[0].toUpperCase()}${name.slice(1)}` : name)
  const productId = text(fields[key('productId')])
  if (!productId) badInput('请选择航班舱位')
  const product = productOf(productId)
  if (!product) badInput('航班产品不存在，请重新查询')
  const { flight, cabin } = product
  const sent: [string, string][] = [
    [text(fields[key('flightNo')]), flight.flightNo],
    [text(fields[key('cabinCode')]), cabin.cabinCode],
    [text(fields[voyage ? 'voyageDate' : 'departDate']), flight.departDate],
    [text(fields[key('airCode')]), flight.airCode],
  ]
  if (sent.some(([given, own]) => given && given.toUpperCase() !== own.toUpperCase()))
    badInput('航班信息与所选产品不符')
  if (!onSale(product, now)) badInput('航班已起飞或不在售，请重新查询')
  return product
}

function checkReturn(outbound: Product, back: Product): void {
  const a = outbound.flight
  const b = back.flight
  if (b.departCityCode !== a.arriveCityCode || b.arriveCityCode !== a.departCityCode)
    badInput('返程航班与去程城市不符')
  if (`${b.departDate} ${b.departTime}` <= `${a.departDate} ${a.arriveTime}`)
    badInput('返程航班须在去程到达之后')
}

function personIdOf(p: Fields, type: number): string {
  const empId = text(p.empId)
  if (empId && empId !== '0') return empId
  return text(type === 1 ? p.linkManId : type === 3 ? p.externalTravelerId : p.employeeId)
}

type PassengerDraft = Omit<OrderPassengerRecord, 'passengerId'>

function passengerFrom(ctx: SandboxContext, value: unknown, today: string): PassengerDraft {
  const p = recordFrom(value)
  if (!p) badInput('乘机人信息格式不正确')
  const name = text(p.name)
  const doumentType = Number(text(p.doumentType) || text(p.certificatesType))
  const number = (text(p.number) || text(p.certificatesNo)).toUpperCase()
  const mobile = text(p.mobile)
  if (!name || !number || !mobile) badInput('请完善乘机人信息')
  if (!isMobile(mobile)) badInput(`${name}的手机号码格式不正确`)
  if (!doumentType) badInput(`请选择${name}的证件类型`)
  let birthDate: string
  if (doumentType === 1) {
    if (!isIdCardNumber(number, ctx.now)) badInput(`${name}的身份证号码格式不正确`)
    birthDate = idCardBirthday(number)
  } else {
    birthDate = (text(p.birthDate) || text(p.birthday)).slice(0, 10)
    if (!birthDate) badInput(`请选择${name}的出生日期！`)
    if (!isDay(birthDate) || birthDate > today) badInput(`${name}的出生日期不正确`)
  }
  const type = Number(text(p.type))
  const personId = personIdOf(p, type)
  if (!mayBookFor(ctx, type, personId)) badInput(`无权为${name}预订`)
  return {
    type,
    personId,
    name,
    doumentType,
    number,
    mobile,
    birthDate,
    group: groupOf(ageOn(birthDate, today)),
  }
}

function passengersFrom(ctx: SandboxContext, value: unknown, today: string): PassengerDraft[] {
  if (!Array.isArray(value) || value.length === 0) badInput('请选择乘机人！')
  if (value.length > MAX_PASSENGERS) badInput(`每单最多预订${MAX_PASSENGERS}位乘机人`)
  const list = value.map((v) => passengerFrom(ctx, v, today))
  const seen = new Set<string>()
  for (const p of list) {
    const key = `${p.doumentType}|${p.number}`
    if (seen.has(key)) badInput(`乘机人${p.name}重复`)
    seen.add(key)
  }
  if (!list.some((p) => p.group === 'adult')) badInput('儿童和婴儿须由成人陪同乘机')
  return list
}

function checkSeatsAndAges(flight: FlightRecord, cabin: CabinRecord, passengers: PassengerDraft[]): void {
  if (cabin.cabinAmount === 0) badInput('舱位已售完，请重新选择')
  if (passengers.length > cabin.cabinAmount) badInput(`余座不足，当前舱位仅剩${cabin.cabinAmount}个座位`)
  if (!flight.isChildren && passengers.some((p) => p.group === 'child'))
    badInput(`${flight.flightNo}航班不支持儿童预订`)
  if (!flight.isBaby && passengers.some((p) => p.group === 'baby'))
    badInput(`${flight.flightNo}航班不支持婴儿预订`)
}

function insuranceFrom(value: unknown): OrderInsurance[] {
  return chosenInsurance(FLIGHT_INSURANCE, value).map((product) => ({
    productCode: product.productCode,
    productName: product.productName,
    unitFen: Math.min(fen(product.paymentPrice), fen(product.salePrice)),
  }))
}

function contactFrom(value: unknown): FlightOrderRecord['contact'] {
  const c = recordFrom(value) ?? {}
  const orderLink = text(c.orderLink)
  const mobile = text(c.mobile)
  if (!orderLink || !mobile) badInput('请完善联系人信息')
  if (!isMobile(mobile)) badInput(`${orderLink}的手机号码格式不正确`)
  return { orderLink, mobile, email: text(c.email) }
}

function flightOf({ segment: _, ...flight }: FlightRecord): Omit<FlightRecord, 'segment'> {
  return structuredClone(flight)
}

function newOrderNumber(state: SandboxState, now: number): string {
  state.orderIds.order += 1
  return `FO${localDay(now).replaceAll('-', '')}${String(state.orderIds.order).padStart(4, '0')}`
}

function buildOrder(ctx: SandboxContext): FlightOrderRecord {
  const fields = bodyFields(ctx)
  const add = recordFrom(fields.flightOrderAddFlight)
  if (!add) badInput('请选择航班')
  const orderAttribute = Number(text(fields.orderAttribute))
  if (orderAttribute !== 1 && orderAttribute !== 2) badInput('出行类型不正确')
  const { state, now } = ctx
  const products = [legProduct(add, false, now)]
  if (text(add.voyageProductId)) {
    products.push(legProduct(add, true, now))
    checkReturn(products[0], products[1])
  }
  const passengers = passengersFrom(ctx, fields.orderPassengerList, localDay(now))
  const contact = contactFrom(fields.orderContacts)
  const insurance = insuranceFrom(fields.insuranceIds)

  const count = (group: AgeGroup) => passengers.filter((p) => p.group === group).length
  const legs = products.map((product, i): OrderLeg => {
    const cabin = cabinNow(state, product, now)
    checkSeatsAndAges(product.flight, cabin, passengers)
    const perPerson = perPersonOf(cabin)
    state.orderIds.flightOrder += 1
    return {
      flightOrderId: FLIGHT_ORDER_IDS + state.orderIds.flightOrder,
      specificVoyage: i + 1,
      productId: product.productId,
      flight: flightOf(product.flight),
      cabin,
      perPerson,
      totalFen: (['adult', 'child', 'baby'] as const).reduce((sum, g) => sum + perPerson[g] * count(g), 0),
    }
  })
  const unitFen = insurance.reduce((sum, p) => sum + p.unitFen, 0)
  const insuranceFen = unitFen * passengers.length * legs.length
  return {
    orderNumber: newOrderNumber(state, now),
    userId: ownerOf(ctx),
    companyId: ctx.session?.enterprise.companyId ?? 0,
    orderStatus: WAITING,
    bookedAt: now,
    paidAt: null,
    orderAttribute,
    isGP: Number(text(add.isGP)) === 1 ? 1 : 0,
    contact,
    reason: text(fields.reason),
    reasonId: text(fields.reasonId),
    voyageReason: text(fields.voyageReason),
    voyageReasonId: text(fields.voyageReasonId),
    legs,
    passengers: passengers.map((p) => {
      state.orderIds.passenger += 1
      return { passengerId: PASSENGER_IDS + state.orderIds.passenger, ...p }
    }),
    insurance,
    insuranceFen,
    payFen: legs.reduce((sum, leg) => sum + leg.totalFen, 0) + insuranceFen,
  }
}

/** The payment reference the create answers: what the payment page needs of the new order. */
function referenceOf(order: FlightOrderRecord, now: number) {
  return {
    orderNumber: order.orderNumber,
    subOrderNumber: order.legs[0].flightOrderId,
    payPrice: yuan(order.payFen),
    totalAmount: yuan(order.payFen),
    userPayment: 1,
    privatePrice: 0,
    flightOrderSecondExpire: secondsLeftOf(order, now),
    orderStatus: statusOf(order, now),
  }
}

/** Whether the order a create answered with still waits for its payment (so a repeat may get it again). */
function stillWaiting(ctx: SandboxContext, answer: ApiEnvelope): boolean {
  const order = ctx.state.flightOrders.get(textOf((answer.data as { orderNumber?: unknown })?.orderNumber))
  return !!order && isWaiting(statusOf(order, ctx.now))
}

const createFlightOrder: Handler = (ctx): Promise<ApiEnvelope> =>
  createOnce(
    ctx,
    () => {
      // Built whole before anything is kept, so a refused order takes no seat and no number.
      const ids = { ...ctx.state.orderIds }
      try {
        const order = buildOrder(ctx)
        ctx.state.flightOrders.set(order.orderNumber, order)
        return ok(referenceOf(order, ctx.now), '下单成功')
      } catch (err) {
        ctx.state.orderIds = ids
        throw err
      }
    },
    { stillOpen: (answer) => stillWaiting(ctx, answer) },
  )

/** Marks a waiting order paid; the ticket is then awaited. */
export function settleFlightOrder(order: FlightOrderRecord, now: number): void {
  order.orderStatus = TICKETING
  order.paidAt = now
}

/** The caller's own order; another user's is answered as no order at all. */
export function ownOrder(ctx: SandboxContext, orderNumber: string): FlightOrderRecord | undefined {
  const order = ctx.state.flightOrders.get(orderNumber)
  return order && order.userId === ownerOf(ctx) ? order : undefined
}

/** 1 one-way, 2 round trip. */
export const voyageOf = (order: FlightOrderRecord): number =>
  order.flightVoyage ?? (order.legs.length > 1 ? 2 : 1)

/** A user's flight orders, newest booking first. */
export function flightOrdersOf(state: SandboxState, userId: number): FlightOrderRecord[] {
  return [...state.flightOrders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.bookedAt - a.bookedAt)
}

export const flightOrderEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('flightProduct/product/cabinConfirm', cabinConfirm)
    .post('flightOrder/createFlightOrder', createFlightOrder)
}
