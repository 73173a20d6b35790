/**
 * One flight's cabins with the travel-standard verdict of each, the travel-standard decision with its
 * cheaper options, the flight record of a chosen option, and the refund, change and baggage rules of a
 * cabin, before booking and of a booked flight.
 *
 * The verdicts and the decision apply the seeded flight standards (data/flightStandards.ts) on business
 * trips only. Prices, seats and fees are always the sandbox's own; amounts in a request are not read.
 *
 * The fare rules of a cabin, for every airline but 长龙 GJ, which has none (an empty list):
 * - three fee rows (type 1): "…前" 7 days before the departure, "…前" 2 hours before it and "…后" 2 hours
 *   before it, the fees growing from row to row;
 * - two remark lines (type 2);
 * - the baggage allowance (type 6): three elements for economy (成人, 儿童, and 婴儿 with an empty text), two
 *   for business and first (成人, 儿童).
 */
import { isDay } from './checks.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, requireText, textOf, type Fields } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import { bookedFare, checkSearch, flightsOnSale, routeOf, searchDay, todayOf, type Route } from './flights.ts'
import { flightsOfDay, type CabinRecord, type FlightRecord } from './data/flights.ts'
import {
  flightStandardOf,
  type FlightStandardResponse,
  type FlightStandardSeed,
} from './data/flightStandards.ts'
import { standardOf } from './data/standards.ts'

/** The verdict on one cabin for the travellers of a business trip. */
export interface ExceedVerdict {
  /** 1: over the standard. */
  type: number
  /** 1 allowed, 0 blocked, other values allowed only after the decision. */
  reserve: number
  /** 1: the decision must be asked before booking. */
  flightRuleEnable: number
  reasons: string[]
}

export type JudgedCabin = Omit<CabinRecord, 'exceedStandardResponse'> & {
  exceedStandardResponse: ExceedVerdict | null
}

/** The answer of the cabin search: the flight, its cabins and the lowest fare of each tab. */
export interface PricedFlight extends Omit<FlightRecord, 'segment'> {
  segment: JudgedCabin[]
  /** The lowest economy fare, and the lowest business or first fare; 0 when there is none. */
  economyTotalPrice: number
  businessTotalPrice: number
  fuelExpenses: number
  machineBuildExpenses: number
  taxesExpenses: number
  childrenFuelExpenses: number
  childrenMachineBuildExpenses: number
  childrenTaxesExpenses: number
  reductionPrice: number
}

/** A cheaper cabin within the traveller's standard, with what names its flight. */
export interface CheaperOption extends CabinRecord {
  flightNo: string
  airCode: string
  airName: string
  departDate: string
  departTime: string
  arriveTime: string
  departCityCode: string
  arriveCityCode: string
  departCityName: string
  arriveCityName: string
  /** The departure and the arrival, shown joined by an arrow. */
  policyInfo: string
  calculatePolicyInfo: string
}

export interface ApprovalFlowRecord {
  approvalFlowId: number
  /** 2 over the standard, 3 a change. */
  approvalType: number
  approvalLevelResponseMap: Record<string, ApproverRecord[]>
  sendPeoperList: { approvalUserId: number; approvalUserName: string }[]
}

interface ApproverRecord {
  approvalLevel: number
  approvalLevelId: number
  approvalUserId: number
  approvalUserName: string
  applyStatus: number
  operationTime: string
  levelType: number
}

export interface FlightExceedJudgement {
  employeeName: string
  reasons: string[]
  segment: CheaperOption[]
  /** 1: this traveller may book the judged cabin. */
  reserve: number
  standardApprovalResponse: ApprovalFlowRecord
  exceedPayMethod: number
}

export interface FareRuleItem {
  /** 1 a time point of the fee table, 2 a remark line, 6 the baggage allowance. */
  type: number
  title: string
  refundFee?: string
  changeFee?: string
  description?: { title: string; description: string }[]
}

const OPTIONS = 3
const AIRLINES_WITHOUT_RULES = new Set(['GJ'])
const LEVEL_NAMES: Record<string, string> = { '1': '头等舱', '2': '公务舱', '3': '经济舱' }

const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const tens = (n: number) => Math.round(n / 10) * 10
const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}
const dayNumber = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y, m - 1, d) / 86_400_000
}

const isBusinessTrip = (fields: Fields) => textOf(fields.typeOfTrip).trim() === '2'

// ---- the flight and cabin asked for

interface Asked {
  route: Route
  flight: FlightRecord
  /** The day's flights of the route, for the low-fare rule and the cheaper options. */
  flights: readonly FlightRecord[]
}

function flightAsked(fields: Fields, now: number): Asked {
  const route = routeOf(fields)
  const day = searchDay(fields, now)
  checkSearch(fields)
  const flightNo = requireText(fields, 'flightNo', '请选择航班').toUpperCase()
  const flights = flightsOnSale(route, day, now)
  const flight = flights.find((f) => f.flightNo === flightNo)
  if (!flight) badInput('该航班不存在或已停售，请重新查询')
  return { route, flight, flights }
}

function cabinAsked(fields: Fields, flight: FlightRecord): CabinRecord {
  const productId = requireText(fields, 'productId', '请选择舱位')
  const cabin = flight.segment.find((c) => c.productId === productId)
  if (!cabin) badInput('该舱位已失效，请重新查询')
  return cabin
}

// ---- travellers and their standards

interface Traveller {
  name: string
  seed: FlightStandardSeed
}

function personKey(value: unknown): number {
  const key = Number(textOf(value).trim())
  if (!Number.isInteger(key) || key <= 0) badInput('出行人信息格式不正确')
  return key
}

function employeeName(ctx: SandboxContext, employeeId: number): string {
  const colleague = standardOf(employeeId).name
  if (colleague) return colleague
  for (const user of ctx.state.users.values())
    if (user.enterprises.some((e) => e.employeeId === employeeId)) return user.name
  return ''
}

/**
 * The travellers that carry a flight standard: those of `employeeInfoList`, else the employees of
 * `employeeIds`, else the caller.
 */
function travellersOf(ctx: SandboxContext, fields: Fields): Traveller[] {
  const infos = Array.isArray(fields.employeeInfoList) ? (fields.employeeInfoList as Fields[]) : []
  const ids = fields.employeeIds
  if (ids !== undefined && ids !== null && !Array.isArray(ids)) badInput('出行人信息格式不正确')
  const people: { type: number; id: number }[] =
    infos.length > 0
      ? infos.map((e) => ({ type: Number(textOf(e.type).trim() || 2), id: personKey(e.empId) }))
      : Array.isArray(ids) && ids.length > 0
        ? ids.map((id) => ({ type: 2, id: personKey(id) }))
        : [{ type: 2, id: ctx.session?.enterprise.employeeId ?? 0 }]
  return people.flatMap(({ type, id }) => {
    const seed = flightStandardOf(type, id)
    return seed ? [{ name: employeeName(ctx, id), seed }] : []
  })
}

/** What a traveller's standard finds over in one cabin of the day; no reason: within the standard. */
class StandardCheck {
  private lowest = new Map<string, number>()

  constructor(
    private readonly rules: FlightStandardResponse,
    private readonly flights: readonly FlightRecord[],
    private readonly today: string,
  ) {}

  private allowsLevel(cabin: CabinRecord): boolean {
    return this.rules.cabinRuleEnable !== 1 || this.rules.cabinRule.includes(String(cabin.cabinLevel))
  }

  /** The lowest fare the cabin rule allows among the flights departing within the hours of the rule. */
  private lowestAround(flight: FlightRecord): number {
    const known = this.lowest.get(flight.flightNo)
    if (known !== undefined) return known
    const at = minutesOf(flight.departTime)
    const window = this.rules.timeLowPriceRule * 60
    let low = Infinity
    for (const f of this.flights) {
      if (Math.abs(minutesOf(f.departTime) - at) > window) continue
      for (const c of f.segment) if (this.allowsLevel(c)) low = Math.min(low, c.ticketPrice)
    }
    this.lowest.set(flight.flightNo, low)
    return low
  }

  reasons(flight: FlightRecord, cabin: CabinRecord): string[] {
    const r = this.rules
    if (r.enable !== 1) return []
    const reasons: string[] = []
    if (!this.allowsLevel(cabin)) {
      const names = [...r.cabinRule].map((d) => LEVEL_NAMES[d]).filter(Boolean)
      reasons.push(`舱位超标：可订${names.join('、')}`)
    }
    if (r.timeLowPriceRuleEnable === 1 && cabin.ticketPrice > this.lowestAround(flight))
      reasons.push(`非出发前后${r.timeLowPriceRule}小时内最低价航班`)
    if (r.discountRuleEnable === 1 && cabin.discount > r.discountRule)
      reasons.push(`折扣超标：可订${r.discountRule}折及以下`)
    if (
      r.advanceDayRuleEnable === 1 &&
      dayNumber(flight.departDate) - dayNumber(this.today) < r.advanceDayRule
    )
      reasons.push(`未满足提前${r.advanceDayRule}天预订`)
    return reasons
  }
}

interface Over {
  seed: FlightStandardSeed
  reasons: string[]
}

function verdictOf(overs: Over[]): ExceedVerdict | null {
  if (overs.length === 0) return null
  const reserves = overs.map((o) => o.seed.reserve)
  return {
    type: 1,
    reserve: reserves.includes(0) ? 0 : (reserves.find((r) => r !== 1) ?? 1),
    flightRuleEnable: overs.some((o) => o.seed.flightRuleEnable === 1) ? 1 : 0,
    reasons: [...new Set(overs.flatMap((o) => o.reasons))],
  }
}

// ---- the cabin search

const lowestOf = (cabins: readonly Pick<CabinRecord, 'ticketPrice'>[]) =>
  cabins.length ? Math.min(...cabins.map((c) => c.ticketPrice)) : 0

function pricedFlight(flight: FlightRecord, segment: JudgedCabin[]): PricedFlight {
  const [low] = segment
  return {
    ...flight,
    segment,
    economyTotalPrice: lowestOf(segment.filter((c) => c.cabinLevel === 3)),
    businessTotalPrice: lowestOf(segment.filter((c) => c.cabinLevel !== 3)),
    fuelExpenses: low.fuelExpenses,
    machineBuildExpenses: low.machineBuildExpenses,
    taxesExpenses: low.fuelExpenses + low.machineBuildExpenses,
    childrenFuelExpenses: low.childrenFuelExpenses,
    childrenMachineBuildExpenses: low.childrenMachineBuildExpenses,
    childrenTaxesExpenses: low.childrenFuelExpenses + low.childrenMachineBuildExpenses,
    reductionPrice: low.reductionPrice,
  }
}

/** The cabins of one flight; also the flight of a cheaper option, sent whole. */
const searchFlightPrice: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { flight, flights } = flightAsked(fields, ctx.now)
  const travellers = isBusinessTrip(fields) ? travellersOf(ctx, fields) : []
  const today = todayOf(ctx.now)
  const checks = travellers.map((t) => ({
    seed: t.seed,
    check: new StandardCheck(t.seed.flightStandardResponse, flights, today),
  }))
  const segment = flight.segment.map((cabin) => {
    const overs = checks
      .map(({ seed, check }) => ({ seed, reasons: check.reasons(flight, cabin) }))
      .filter((o) => o.reasons.length > 0)
    return { ...cabin, exceedStandardResponse: verdictOf(overs) }
  })
  return ok(pricedFlight(flight, segment))
}

// ---- the decision

const APPROVER = { approvalUserId: 30002, approvalUserName: '苏可心' }
const COPIED = { approvalUserId: 30102, approvalUserName: '吴无公' }

function approvalFlowOf(approvalType: number): ApprovalFlowRecord {
  return {
    approvalFlowId: 8100 + approvalType,
    approvalType,
    approvalLevelResponseMap: {
      '1': [
        {
          approvalLevel: 1,
          approvalLevelId: 8200 + approvalType,
          ...APPROVER,
          applyStatus: 0,
          operationTime: '',
          levelType: 1,
        },
      ],
    },
    sendPeoperList: [COPIED],
  }
}

function optionOf(flight: FlightRecord, cabin: CabinRecord, booked: number | undefined): CheaperOption {
  return {
    ...cabin,
    ...(booked === undefined ? {} : { ticketChangePrice: Math.max(0, cabin.ticketPrice - booked) }),
    flightNo: flight.flightNo,
    airCode: flight.airCode,
    airName: flight.airName,
    departDate: flight.departDate,
    departTime: flight.departTime,
    arriveTime: flight.arriveTime,
    departCityCode: flight.departCityCode,
    arriveCityCode: flight.arriveCityCode,
    departCityName: flight.departCityName,
    arriveCityName: flight.arriveCityName,
    policyInfo: `${flight.departTime} ${flight.departShorterAirport}${flight.departTerminal}`,
    calculatePolicyInfo: `${flight.arriveTime} ${flight.arriveShorterAirport}${flight.arriveTerminal}`,
  }
}

/** The cheapest cabin within the standard of each flight of the day, below the judged fare; the cheapest first. */
function cheaperOptions(
  check: StandardCheck,
  judged: CabinRecord,
  flights: readonly FlightRecord[],
  booked: number | undefined,
): CheaperOption[] {
  const found: { flight: FlightRecord; cabin: CabinRecord }[] = []
  for (const flight of flights) {
    const cabin = flight.segment.find(
      (c) =>
        c.productId !== judged.productId &&
        c.ticketPrice < judged.ticketPrice &&
        check.reasons(flight, c).length === 0,
    )
    if (cabin) found.push({ flight, cabin })
  }
  return found
    .sort((x, y) => x.cabin.ticketPrice - y.cabin.ticketPrice)
    .slice(0, OPTIONS)
    .map(({ flight, cabin }) => optionOf(flight, cabin, booked))
}

/** The fare a traveller paid for the flight being changed: the booked leg's, else the change search's rule. */
function bookedFareOf(ctx: SandboxContext, fields: Fields, route: Route): number {
  const leg = bookedLegOf(ctx, textOf(fields.flightOrderId).trim())
  return leg ? leg.cabin.ticketPrice : bookedFare(fields, route)
}

const flightExceedJudge: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { route, flight, flights } = flightAsked(fields, ctx.now)
  const judged = cabinAsked(fields, flight)
  if (!isBusinessTrip(fields)) return ok([])
  const change = textOf(fields.flightOrderId).trim() !== ''
  const booked = change ? bookedFareOf(ctx, fields, route) : undefined
  const today = todayOf(ctx.now)
  const judgements: FlightExceedJudgement[] = []
  for (const { name, seed } of travellersOf(ctx, fields)) {
    const check = new StandardCheck(seed.flightStandardResponse, flights, today)
    const reasons = check.reasons(flight, judged)
    if (reasons.length === 0 || !seed.judgement) continue
    judgements.push({
      employeeName: name,
      reasons,
      segment: cheaperOptions(check, judged, flights, booked),
      reserve: seed.judgement.reserve,
      standardApprovalResponse: approvalFlowOf(change && seed.judgement.changeApproval ? 3 : 2),
      exceedPayMethod: seed.judgement.exceedPayMethod,
    })
  }
  return ok(judgements)
}

/** The flight of a chosen option with the option's cabin laid over it. */
const searchFlight: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { flight } = flightAsked(fields, ctx.now)
  return ok({ ...flight, ...cabinAsked(fields, flight) })
}

// ---- fare rules

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY年MM月DD日 HH:mm" of the departure moved by some minutes. */
function stampBefore(day: string, time: string, minutes: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const at = new Date(Date.UTC(y, m - 1, d) + (minutesOf(time) - minutes) * 60_000)
  return (
    `${at.getUTCFullYear()}年${two(at.getUTCMonth() + 1)}月${two(at.getUTCDate())}日 ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
  )
}

/** Percent of the cabin fare per row: [refund, change] 7 days before, 2 hours before, after that. */
const FEES: Record<'economy' | 'premium', readonly (readonly [number, number])[]> = {
  economy: [
    [10, 0],
    [20, 10],
    [40, 20],
  ],
  premium: [
    [5, 0],
    [10, 5],
    [20, 10],
  ],
}

type RuledFlight = Pick<FlightRecord, 'airCode' | 'departDate' | 'departTime'>
type RuledCabin = Pick<CabinRecord, 'cabinLevel' | 'cabinPrice' | 'baggage'>

export function rulesOf(flight: RuledFlight, cabin: RuledCabin): FareRuleItem[] {
  if (AIRLINES_WITHOUT_RULES.has(flight.airCode)) return []
  const fee = (percent: number) =>
    percent === 0 ? '免费' : `￥${tens((cabin.cabinPrice * percent) / 100)}/人`
  const fees = FEES[cabin.cabinLevel === 3 ? 'economy' : 'premium']
  const weekBefore = stampBefore(flight.departDate, flight.departTime, 7 * 24 * 60)
  const hoursBefore = stampBefore(flight.departDate, flight.departTime, 2 * 60)
  const titles = [`${weekBefore}前`, `${hoursBefore}前`, `${hoursBefore}后`]
  const feeRows: FareRuleItem[] = titles.map((title, i) => ({
    type: 1,
    title,
    refundFee: fee(fees[i][0]),
    changeFee: fee(fees[i][1]),
  }))
  const tag = cabin.baggage?.baggageTag ?? ''
  const allowance = tag ? `${tag}，手提5KG` : ''
  const baggage = [
    { title: '成人', description: allowance },
    { title: '儿童', description: allowance },
    ...(cabin.cabinLevel === 3 ? [{ title: '婴儿', description: '' }] : []),
  ]
  return [
    ...feeRows,
    { type: 2, title: '签转规定', refundFee: '不得签转' },
    { type: 2, title: '退改说明', refundFee: '以上费用按每位旅客每航段收取，改期另需补齐票价差额' },
    { type: 6, title: '行李额', description: baggage },
  ]
}

function segmentRules(fields: Fields): FareRuleItem[] {
  const route = routeOf(fields)
  const day = textOf(fields.departDate).trim()
  if (!day) badInput('请选择出发日期')
  if (!isDay(day)) badInput('出发日期格式不正确')
  const flightNo = requireText(fields, 'flightNo', '请选择航班').toUpperCase()
  const cabinCode = requireText(fields, 'cabinCode', '请选择舱位').toUpperCase()
  const flight = flightsOfDay(route.from, route.to, day).find((f) => f.flightNo === flightNo)
  if (!flight) badInput('该航班不存在，请重新查询')
  const cabin = flight.segment.find((c) => c.cabinCode === cabinCode)
  if (!cabin) badInput('舱位不正确')
  return rulesOf(flight, cabin)
}

/** The rules of the segments asked for, in their order. */
const searchGuestRule: Handler = (ctx) => {
  const list = ctx.body
  if (!Array.isArray(list) || list.length === 0) badInput('请选择航班')
  if (!list.every(isRecord)) badInput('请求数据格式错误')
  return ok(list.flatMap(segmentRules))
}

function bookedLegOf(ctx: SandboxContext, flightOrderId: string) {
  const userId = ctx.session?.user.userId
  if (!flightOrderId) return undefined
  for (const order of ctx.state.flightOrders.values()) {
    if (order.userId !== userId) continue
    const leg = order.legs.find((l) => String(l.flightOrderId) === flightOrderId)
    if (leg) return leg
  }
  return undefined
}

/** The rules of a booked flight of the caller's orders. */
const getGuestRule: Handler = (ctx) => {
  const leg = bookedLegOf(ctx, ctx.params.flightOrderId.trim())
  if (!leg) badInput('订单不存在')
  return ok(rulesOf(leg.flight, leg.cabin))
}

export const cabinEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('flightProduct/searchFlightPrice', searchFlightPrice)
    .post('flightProduct/flightExceedJudge', flightExceedJudge)
    .post('travelBook/flightReservation/searchFlight', searchFlight)
    .post('flightProduct/searchGuestRule', searchGuestRule)
    .get('flightOrder/getGuestRule/:flightOrderId', getGuestRule)
}
