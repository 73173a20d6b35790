/**
 * The flight searches: one day's flights of a route for booking and for changing a booked flight, and the
 * price strip of a route. Days are on sale from today for 90 days; a later day has no flights yet.
 */
import { isDay } from './checks.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, textOf, type Fields } from './helpers.ts'
import { chinaMinute } from './data/seedClock.ts'
import type { EndpointFamily, Handler } from './router.ts'
import {
  boundedCache,
  cheapestOfDay,
  type Cheapest,
  flightFilterOf,
  flightsOfDay,
  fullFareOf,
  placeOf,
  type FlightRecord,
  type Place,
} from './data/flights.ts'

export const SALE_DAYS = 90

const two = (n: number) => String(n).padStart(2, '0')

/** Today by the sandbox's clock, "YYYY-MM-DD". */
export function todayOf(now: number): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const next = new Date(Date.UTC(y, m - 1, d + n))
  return `${next.getUTCFullYear()}-${two(next.getUTCMonth() + 1)}-${two(next.getUTCDate())}`
}

export interface Route {
  from: Place
  to: Place
  departCode: string
  arriveCode: string
}

export function routeOf(fields: Fields): Route {
  const departCode = textOf(fields.departCityCode).trim().toUpperCase()
  const arriveCode = textOf(fields.arriveCityCode).trim().toUpperCase()
  if (!departCode) badInput('请选择出发城市')
  if (!arriveCode) badInput('请选择到达城市')
  const from = placeOf(departCode)
  if (!from) badInput('出发城市不正确')
  const to = placeOf(arriveCode)
  if (!to) badInput('到达城市不正确')
  if (from.city === to.city) badInput('出发城市和到达城市不能相同')
  return { from, to, departCode, arriveCode }
}

/** The day asked for, today or later. */
export function searchDay(fields: Fields, now: number): string {
  const day = textOf(fields.departDate).trim()
  if (!day) badInput('请选择出发日期')
  if (!isDay(day)) badInput('出发日期格式不正确')
  if (day < todayOf(now)) badInput('出发日期已过，请重新选择')
  return day
}

/** The trip attribute and the travellers' form. */
export function checkSearch(fields: Fields): void {
  const trip = fields.typeOfTrip
  if (trip !== undefined && trip !== null && trip !== '' && !['1', '2'].includes(textOf(trip)))
    badInput('出行类型不正确')
  const travellers = fields.employeeInfoList
  if (travellers === undefined || travellers === null) return
  if (!Array.isArray(travellers) || travellers.some((t) => !t || typeof t !== 'object' || Array.isArray(t)))
    badInput('出行人信息格式不正确')
}

export function flightsOnSale({ from, to }: Route, day: string, now: number): readonly FlightRecord[] {
  return day <= addDays(todayOf(now), SALE_DAYS - 1) ? flightsOfDay(from, to, day) : []
}

/** What a search lists: the flights on sale that depart later than now, as a real service lists them. */
export function bookableFlights(route: Route, day: string, now: number): FlightRecord[] {
  const after = chinaMinute(now)
  return flightsOnSale(route, day, now).filter((f) => `${f.departDate} ${f.departTime}` > after)
}

const searchFlightList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const route = routeOf(fields)
  const day = searchDay(fields, ctx.now)
  checkSearch(fields)
  const flightList = bookableFlights(route, day, ctx.now)
  return ok({ flightList, flightFilter: flightFilterOf(flightList) })
}

const recordOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}

/**
 * What a traveller paid for the flight being changed: the sandbox's own fare of the booked flight and
 * cabin (never an amount the app sends), or half the full fare of the route when the booked flight is
 * not one of the sandbox's.
 */
export function bookedFare(fields: Fields, { from, to }: Route): number {
  const trip = recordOf(fields.rebookAddress)
  const tripFrom = placeOf(textOf(trip.departCityCode)) ?? from
  const tripTo = placeOf(textOf(trip.arriveCityCode)) ?? to
  const tripDay = textOf(trip.departDate).trim()
  const flightNo = textOf(trip.flightNo).trim().toUpperCase()
  const cabinName = (textOf(trip.cabinName) || textOf(fields.cabinName)).trim()
  const booked =
    isDay(tripDay) && flightNo
      ? flightsOfDay(tripFrom, tripTo, tripDay).find((f) => f.flightNo === flightNo)
      : undefined
  if (booked)
    return booked.segment.find((c) => c.cabinDescribe === cabinName)?.ticketPrice ?? booked.ticketPrice
  return Math.round(fullFareOf(from.city, to.city) / 20) * 10
}

function withChangePrice(flight: FlightRecord, booked: number): FlightRecord {
  const segment = flight.segment.map((c) => ({
    ...c,
    ticketChangePrice: Math.max(0, c.ticketPrice - booked),
  }))
  return { ...flight, ticketChangePrice: segment[0].ticketChangePrice, segment }
}

const searchChangeFlightList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (!textOf(fields.flightOrderId).trim()) badInput('改签订单不正确')
  const route = routeOf(fields)
  const day = searchDay(fields, ctx.now)
  checkSearch(fields)
  const booked = bookedFare(fields, route)
  const flightList = bookableFlights(route, day, ctx.now).map((f) => withChangePrice(f, booked))
  return ok({ flightList, flightFilter: flightFilterOf(flightList) })
}

export interface CalendarDay {
  departDate: string
  departCityCode: string
  arriveCityCode: string
  /** The cheapest flight of the day; 0 and empty texts for a day without flights. */
  ticketPrice: number
  discount: number
  flightNo: string
  airlineCode: string
  priceCalendarId: number
  dataChangeLastTime: string
}

const calendars = boundedCache<CalendarDay[]>(60)

function calendarDay(route: Route, departDate: string, low: Cheapest | undefined): CalendarDay {
  return {
    departDate,
    departCityCode: route.departCode,
    arriveCityCode: route.arriveCode,
    ticketPrice: low?.ticketPrice ?? 0,
    discount: low?.discount ?? 0,
    flightNo: low?.flightNo ?? '',
    airlineCode: low?.airCode ?? '',
    priceCalendarId: 0,
    dataChangeLastTime: '',
  }
}

function calendarOf(route: Route, today: string): CalendarDay[] {
  return Array.from({ length: SALE_DAYS }, (_, n) => {
    const departDate = addDays(today, n)
    return calendarDay(route, departDate, cheapestOfDay(route.from, route.to, departDate))
  })
}

/** The cheapest flight today's search lists; of equal fares the earliest, as for the other days. */
function cheapestLeft(route: Route, today: string, now: number): Cheapest | undefined {
  let low: FlightRecord | undefined
  for (const f of bookableFlights(route, today, now)) if (!low || f.ticketPrice < low.ticketPrice) low = f
  if (!low) return undefined
  const { ticketPrice, discount, flightNo, airCode } = low
  return { ticketPrice, discount, flightNo, airCode }
}

/** Every day on sale from today, whatever day the request names; today priced by what has not left. */
const flightCalendar: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const route = routeOf(fields)
  const asked = textOf(fields.departDate).trim()
  if (asked && !isDay(asked)) badInput('出发日期格式不正确')
  const today = todayOf(ctx.now)
  const days = calendars(`${route.departCode}>${route.arriveCode}|${today}`, () => calendarOf(route, today))
  return ok([calendarDay(route, today, cheapestLeft(route, today, ctx.now)), ...days.slice(1)])
}

export const flightEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('flightProduct/searchFlightList', searchFlightList, 'user')
    .post('flightProduct/searchChangeFlightList', searchChangeFlightList, 'user')
    .post('flightProduct/flightCalendar', flightCalendar, 'user')
}
