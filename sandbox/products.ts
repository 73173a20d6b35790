/**
 * Flight products as orders name them: a cabin of one flight on one day, found again from its
 * `productId` (or the `pid` of the price confirmation) without any state, and its price and seats as
 * the service confirms them now.
 *
 * Changed since the search, on 杭州 HGH ⇄ 西安 XIY in both directions and on every day (the search and
 * the cabin lists still show the seeded figures):
 * - the cheapest cabin of the day's first flight (in departure order) now costs 50 more;
 * - the cheapest cabin of the day's second flight is sold out.
 */
import { isDay } from './checks.ts'
import { SALE_DAYS } from './flights.ts'
import { flightsOfDay, placeOf, type CabinRecord, type FlightRecord } from './data/flights.ts'

export interface Product {
  productId: string
  flight: FlightRecord
  /** The cabin as the search offers it. */
  cabin: CabinRecord
  /** The flight's place in the day's list, in departure order. */
  position: number
}

interface ProductChange {
  /** A city pair, either direction. */
  route: readonly [string, string]
  /** The flight's place in the day's list and the cabin's place among its cabins, cheapest first. */
  flight: number
  cabin: number
  priceUp?: number
  soldOut?: boolean
}

export const changedProducts: readonly ProductChange[] = [
  { route: ['HGH', 'XIY'], flight: 0, cabin: 0, priceUp: 50 },
  { route: ['HGH', 'XIY'], flight: 1, cabin: 0, soldOut: true },
]

const PID_PREFIX = 'PID-'

/** A product from its identifier: route (city codes), day, flight number and booking class. */
export function productOf(productId: string): Product | undefined {
  const parts = productId.split('-')
  if (parts.length !== 5) return undefined
  const [from, to, digits, flightNo] = parts
  if (!/^\d{8}$/.test(digits)) return undefined
  const day = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`
  if (!isDay(day)) return undefined
  const a = placeOf(from)
  const b = placeOf(to)
  if (!a || !b || a.city.code !== from || b.city.code !== to) return undefined
  const list = flightsOfDay(a, b, day)
  const position = list.findIndex((f) => f.flightNo === flightNo)
  const flight = list[position]
  const cabin = flight?.segment.find((c) => c.productId === productId)
  return cabin && { productId, flight, cabin, position }
}

/** The product of a price confirmation's `pid`. */
export function productOfPid(pid: string): Product | undefined {
  if (!pid.startsWith(PID_PREFIX)) return undefined
  const product = productOf(pid.slice(PID_PREFIX.length))
  return product?.cabin.pid === pid ? product : undefined
}

function changeOf({ flight, cabin, position }: Product): ProductChange | undefined {
  const pair = [flight.departCityCode, flight.arriveCityCode].sort().join('|')
  return changedProducts.find(
    (c) =>
      [...c.route].sort().join('|') === pair &&
      c.flight === position &&
      flight.segment.indexOf(cabin) === c.cabin,
  )
}

/** The cabin at its price now, with the seats left once `taken` seats are gone. */
export function currentCabin(product: Product, taken: number): CabinRecord {
  const change = changeOf(product)
  const cabin = { ...product.cabin }
  if (change?.priceUp) {
    cabin.cabinPrice += change.priceUp
    cabin.ticketPrice = cabin.cabinPrice - cabin.reductionPrice
  }
  cabin.cabinAmount = change?.soldOut ? 0 : Math.max(0, cabin.cabinAmount - taken)
  return cabin
}

const two = (n: number) => String(n).padStart(2, '0')

/** The sandbox clock's local day, "YYYY-MM-DD". */
export function localDay(now: number): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The sandbox clock's local minute, "YYYY-MM-DD HH:mm". */
export function localMinute(now: number): string {
  const d = new Date(now)
  return `${localDay(now)} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The sandbox clock's local time, "YYYY-MM-DD HH:mm:ss". */
export function localTime(now: number): string {
  return `${localMinute(now)}:${two(new Date(now).getSeconds())}`
}

function lastSaleDay(now: number): string {
  const d = new Date(now)
  d.setDate(d.getDate() + SALE_DAYS - 1)
  return localDay(d.getTime())
}

/** On sale: not yet departed, and not beyond the days on sale. */
export function onSale({ flight }: Product, now: number): boolean {
  return (
    `${flight.departDate} ${flight.departTime}` > localMinute(now) && flight.departDate <= lastSaleDay(now)
  )
}
