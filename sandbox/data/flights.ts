/**
 * The flights of the sandbox, between the cities of the airport file. A day's flights follow from the
 * city pair and the day alone, so a day answers the same flights whenever it is asked; which days are
 * on sale (today and the 89 days after it) is the service's business.
 *
 * A code that is a city's code (BJS, SHA, CTU) stands for all airports of that city; any other airport
 * code for that airport alone (PEK: only the flights from or to 首都). The counts below are those of a
 * search by city code.
 *
 * Seeded pairs, the same in both directions and on every day:
 * - 北京 BJS (PEK 首都, PKX 大兴) ⇄ 上海 SHA (PVG 浦东, SHA 虹桥): 500 flights a day (the bench's pair);
 * - 广州 CAN ⇄ 重庆 CKG: 45 flights a day (pages of 20, 20 and 5);
 * - 杭州 HGH ⇄ 西安 XIY: 20 flights a day (one page); every day holds code shares, a stop, meals, seats
 *   below 4, a full fare, a lowest fare above the full fare, and flights that take no children or no
 *   infants;
 * - 拉萨 LXA ⇄ 威海 WEH: no flights at all;
 * - 丽江 LJG ⇄ 大连 DLC: 2 flights on Mondays, Wednesdays and Fridays, none on the other days.
 * Every other pair: cities less than 300 km apart have no flights; two busy cities have 10 to 16 flights
 * a day, a busy and a quiet city 3 to 7 (both one fewer on Saturdays when they have four or more); two
 * quiet cities 1 or 2 flights on three days of the week.
 *
 * Within a day the flights come in departure order. The flight at position i of a route's schedule is a
 * code share of the flight before it when i % 7 is 3, stops on the way when i % 11 is 5 (routes over
 * 800 km), takes no children when i % 13 is 6, no infants when i % 13 is 10 and neither when i % 17 is 12.
 * Each day shifts a fare pattern over the positions, ten flights apart: the economy cabins sold out (the
 * lowest fare is business, discount above 10), only the full fare left (discount 10), fewer than four
 * seats, the airline's own store, a special fare without baggage, a reduced fare.
 *
 * Three flights of 杭州 HGH ⇄ 西安 XIY keep the same cabins on every day and in both directions, whatever
 * the day's pattern (positions in departure order, from 0; the schedule's order is the departure order):
 * - position 2 (HU4800 HGH → XIY, HU4801 XIY → HGH): no economy fare, business C and first F only;
 * - position 4 (JD4600, JD4601): no business fare, economy only;
 * - position 6 (CA8202, CA8203), the fare showcase: Y at the full fare (discount 10) with 20 seats, B at
 *   discount 8.5 with 8 seats, H to V of `productType` 2 to 8 (H the airline's own store), T reduced by 20,
 *   and business J at discount 12.
 * The fare rules of the cabin search (cabins.ts) cover every airline but 长龙 GJ (positions 5, 12 and 19 of
 * HGH ⇄ XIY), which has none.
 */
import { flightCityData } from './airports.ts'
import {
  aircraftTypes,
  airlines,
  busyCities,
  cityPositions,
  stopCities,
  terminals,
  type AirlineRow,
} from './flightCities.ts'

export interface FlightAirport {
  code: string
  /** The city name and the airport's name: "北京首都国际机场". */
  name: string
  /** "首都机场". */
  short: string
}

export interface FlightCity {
  name: string
  /** The city's own code, or its airport's code for a city of one airport. */
  code: string
  airports: FlightAirport[]
  position: readonly [number, number]
}

/** What a search code stands for: a whole city, or one of its airports. */
export interface Place {
  city: FlightCity
  airports: ReadonlySet<string>
}

export interface CabinRecord {
  /** 1 first, 2 business, 3 economy. */
  cabinLevel: number
  cabinCode: string
  cabinDescribe: string
  ticketPrice: number
  ticketChangePrice?: number
  cabinPrice: number
  reductionPrice: number
  discount: number
  cabinAmount: number
  productId: string
  pid: string
  productType: number
  baggage: { baggageTag: string; fontColor: string } | null
  exceedStandardResponse: null
  serviceFee: number
  machineBuildExpenses: number
  fuelExpenses: number
  childPrice: number
  childrenMachineBuildExpenses: number
  childrenFuelExpenses: number
  babyPrice: number
}

export interface FlightRecord {
  flightNo: string
  airCode: string
  airName: string
  airShorterName: string
  airIconUrl48: string
  airIconUrl32: string
  isCarrier: number
  /** The operating airline's short name and flight number of a code share; empty otherwise. */
  carrier: string
  carrierNo: string
  carrierIconUrl32: string
  departDate: string
  departTime: string
  arriveTime: string
  flightTime: string
  departCityCode: string
  arriveCityCode: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  departShorterAirport: string
  arriveShorterAirport: string
  departTerminal: string
  arriveTerminal: string
  isStopStations: number
  /** 1 non-stop, 0 with a stop. */
  stopStatus: number
  stopCityName: string
  stopAirport: string
  stopTime: string
  aircraft: string
  meal: number
  meals: number
  ticketPrice: number
  ticketChangePrice?: number
  discount: number
  cabinAmount: number
  childPrice: number
  babyPrice: number
  isChildren: number
  isBaby: number
  segment: CabinRecord[]
}

interface SeededPair {
  from: string
  to: string
  perDay: number
  /** Days of the week it flies (0 Sunday); every day when absent. */
  weekdays?: readonly number[]
}

export const seededPairs: readonly SeededPair[] = [
  { from: 'BJS', to: 'SHA', perDay: 500 },
  { from: 'CAN', to: 'CKG', perDay: 45 },
  { from: 'HGH', to: 'XIY', perDay: 20 },
  { from: 'LXA', to: 'WEH', perDay: 0 },
  { from: 'LJG', to: 'DLC', perDay: 2, weekdays: [1, 3, 5] },
]

const ICON_BASE = '/sandbox/img/airline/'

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** Numbers in [0, 1) from a seed, the same sequence for the same seed. */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const tens = (n: number) => Math.round(n / 10) * 10
const fives = (n: number) => Math.floor(n / 5) * 5
const two = (n: number) => String(n).padStart(2, '0')
const clock = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`

function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return h === 0 ? `${m}分` : m === 0 ? `${h}小时` : `${h}小时${m}分`
}

function shortName(airportName: string): string {
  return `${airportName.replace(/(国际)?机场$/, '')}机场`
}

interface CityTable {
  byCode: Map<string, FlightCity>
  byName: Map<string, FlightCity>
  byAirport: Map<string, FlightCity>
}

let cityTable: CityTable | undefined

function cities(): CityTable {
  if (cityTable) return cityTable
  const byName = new Map<string, FlightCity>()
  for (const row of flightCityData().airportData.flatMap((g) => g.airport)) {
    const city = byName.get(row.cityName) ?? {
      name: row.cityName,
      code: row.cityCode ?? row.airportCode,
      airports: [],
      position: cityPositions[row.cityName] ?? [30, 110],
    }
    city.airports.push({
      code: row.airportCode,
      name: `${row.cityName}${row.airportName}`,
      short: shortName(row.airportName),
    })
    byName.set(row.cityName, city)
  }
  const byCode = new Map([...byName.values()].map((c) => [c.code, c]))
  const byAirport = new Map([...byName.values()].flatMap((c) => c.airports.map((a) => [a.code, c] as const)))
  cityTable = { byCode, byName, byAirport }
  return cityTable
}

/** A city code first (SHA is 上海 before it is 虹桥), else an airport code; undefined for neither. */
export function placeOf(code: string): Place | undefined {
  const key = code.trim().toUpperCase()
  const { byCode, byAirport } = cities()
  const city = byCode.get(key)
  if (city) return { city, airports: new Set(city.airports.map((a) => a.code)) }
  const ofAirport = byAirport.get(key)
  return ofAirport && { city: ofAirport, airports: new Set([key]) }
}

function distanceKm(a: FlightCity, b: FlightCity): number {
  const rad = Math.PI / 180
  const [lat1, lon1] = a.position
  const [lat2, lon2] = b.position
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The full economy fare of a route. */
export function fullFareOf(a: FlightCity, b: FlightCity): number {
  return Math.max(500, tens(300 + distanceKm(a, b) * 0.9))
}

const pairKey = (a: FlightCity, b: FlightCity) => [a.code, b.code].sort().join('|')

interface Plan {
  size: number
  weekdays?: readonly number[]
  lessOnSaturday: boolean
}

function planOf(a: FlightCity, b: FlightCity): Plan {
  const key = pairKey(a, b)
  const seeded = seededPairs.find((p) => [p.from, p.to].sort().join('|') === key)
  if (seeded) return { size: seeded.perDay, weekdays: seeded.weekdays, lessOnSaturday: false }
  if (a.code === b.code || distanceKm(a, b) < 300) return { size: 0, lessOnSaturday: false }
  const h = hash(key)
  const busy = Number(busyCities.has(a.name)) + Number(busyCities.has(b.name))
  if (busy === 2) return { size: 10 + (h % 7), lessOnSaturday: true }
  if (busy === 1) return { size: 3 + (h % 5), lessOnSaturday: true }
  const first = h % 7
  return { size: 1 + (h % 2), weekdays: [first, (first + 2) % 7, (first + 4) % 7], lessOnSaturday: false }
}

interface Stop {
  city: string
  airport: string
  minutes: number
}

/** One flight of a route's timetable, the same every day. */
interface Scheduled {
  index: number
  flightNo: string
  airline: AirlineRow
  operator?: { airline: AirlineRow; flightNo: string }
  departMinute: number
  minutes: number
  depart: FlightAirport
  arrive: FlightAirport
  departTerminal: string
  arriveTerminal: string
  stop?: Stop
  aircraft: string
  size: keyof typeof aircraftTypes
  meal: number
  isChildren: number
  isBaby: number
}

function legMinutes(km: number): number {
  return fives(25 + (km / 750) * 60)
}

function stopOf(a: FlightCity, b: FlightCity, random: () => number): Stop | undefined {
  const direct = distanceKm(a, b)
  let best: { city: FlightCity; detour: number } | undefined
  for (const name of stopCities) {
    const city = cities().byName.get(name)
    if (!city || city.name === a.name || city.name === b.name) continue
    const detour = distanceKm(a, city) + distanceKm(city, b) - direct
    if (!best || detour < best.detour) best = { city, detour }
  }
  if (!best || best.detour > direct * 0.35) return undefined
  return {
    city: best.city.name,
    airport: best.city.airports[0].short,
    minutes: 40 + 5 * Math.floor(random() * 5),
  }
}

function terminalOf(airport: FlightAirport, airline: AirlineRow): string {
  const list = terminals[airport.code] ?? ['T1']
  return list[hash(airline[0] + airport.code) % list.length]
}

function buildSchedule(a: FlightCity, b: FlightCity, size: number): Scheduled[] {
  if (size === 0) return []
  const key = `${a.code}>${b.code}`
  const random = randomFrom(hash(key))
  const km = distanceKm(a, b)
  const carriers = airlines.filter((row, i) => i < 4 || row[3].includes(a.name) || row[3].includes(b.name))
  const offset = hash(pairKey(a, b)) % carriers.length
  const direction = a.code < b.code ? 0 : 1
  const flown = new Map<string, number>()
  const nextNumber = (airline: AirlineRow) => {
    const k = flown.get(airline[0]) ?? 0
    flown.set(airline[0], k + 1)
    const block = 1000 + (hash(`${airline[0]}|${pairKey(a, b)}`) % 40) * 200
    return `${airline[0]}${block + ((2 * k + direction) % 200)}`
  }
  const base = legMinutes(km) + 15
  const first = 6 * 60 + 30
  const last = Math.max(first, Math.min(22 * 60 + 30, 23 * 60 + 55 - base - 15))
  const list: Scheduled[] = []
  for (let i = 0; i < size; i++) {
    const previous = list[i - 1]
    if (i % 7 === 3 && previous && !previous.operator && carriers.length > 1) {
      const at = carriers.indexOf(previous.airline)
      const airline = carriers[(at + 1 + (i % (carriers.length - 1))) % carriers.length]
      list.push({
        ...previous,
        index: i,
        airline,
        flightNo: nextNumber(airline),
        operator: { airline: previous.airline, flightNo: previous.flightNo },
        isChildren: i % 13 === 6 || i % 17 === 12 ? 0 : previous.isChildren,
        isBaby: i % 13 === 10 || i % 17 === 12 ? 0 : previous.isBaby,
      })
      continue
    }
    const airline = carriers[(offset + i) % carriers.length]
    const k = flown.get(airline[0]) ?? 0
    const depart = a.airports[(k + i) % a.airports.length]
    const arrive = b.airports[(k + 2 * i + 1) % b.airports.length]
    const stop = i % 11 === 5 && km > 800 ? stopOf(a, b, random) : undefined
    const stopCity = stop && cities().byName.get(stop.city)
    const minutes =
      stop && stopCity
        ? legMinutes(distanceKm(a, stopCity)) + stop.minutes + legMinutes(distanceKm(stopCity, b))
        : base + 5 * Math.floor(random() * 4)
    let departMinute = fives(first + ((i + random()) * (last - first)) / size)
    if (departMinute + minutes > 23 * 60 + 55) departMinute = fives(23 * 60 + 55 - minutes)
    const roll = random()
    const kind: keyof typeof aircraftTypes =
      km > 1800 && roll < 0.4 ? 'wide' : km < 700 && roll < 0.3 ? 'regional' : 'narrow'
    const types = aircraftTypes[kind]
    list.push({
      index: i,
      flightNo: nextNumber(airline),
      airline,
      departMinute,
      minutes,
      depart,
      arrive,
      departTerminal: terminalOf(depart, airline),
      arriveTerminal: terminalOf(arrive, airline),
      stop,
      aircraft: types[Math.floor(random() * types.length)],
      size: kind,
      meal: minutes >= 180 || kind === 'wide' || i % 3 !== 1 ? 1 : 0,
      isChildren: i % 13 === 6 || i % 17 === 12 ? 0 : 1,
      isBaby: i % 13 === 10 || i % 17 === 12 ? 0 : 1,
    })
  }
  return list
}

/** Recently used entries stay; the oldest goes when the table is full. */
export function boundedCache<V>(limit: number) {
  const table = new Map<string, V>()
  const take = (key: string, make: () => V): V => {
    const found = table.get(key)
    if (found !== undefined) {
      table.delete(key)
      table.set(key, found)
      return found
    }
    const value = make()
    table.set(key, value)
    if (table.size > limit) table.delete(table.keys().next().value as string)
    return value
  }
  return take
}

const schedules = boundedCache<Scheduled[]>(400)
const days = boundedCache<FlightRecord[]>(120)

function scheduleOf(a: FlightCity, b: FlightCity): Scheduled[] {
  return schedules(`${a.code}>${b.code}`, () => buildSchedule(a, b, planOf(a, b).size))
}

function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay()
}

/** [booking class, tenths of the full fare] from the full fare down. */
const economyClasses: readonly (readonly [string, number])[] = [
  ['Y', 10],
  ['B', 9],
  ['M', 8],
  ['H', 7],
  ['K', 6],
  ['L', 5.5],
  ['Q', 5],
  ['G', 4.5],
  ['S', 4],
  ['V', 3.5],
  ['T', 3],
  ['E', 2.5],
]

const CABIN_NAMES: Record<number, string> = { 1: '头等舱', 2: '公务舱', 3: '经济舱' }
const BAGGAGE: Record<number, string> = { 1: '托运40KG', 2: '托运30KG', 3: '托运20KG' }

/** The fares of one flight on one day come from these numbers, in this order. */
const faresRandom = (s: Scheduled, day: string, route: string) =>
  randomFrom(hash(`${s.flightNo}|${day}|${route}`))

/** The lowest economy class open, an index into `economyClasses`. */
const lowestClass = (variant: number, random: () => number) =>
  variant === 0 || variant === 1 ? 0 : 3 + Math.floor(random() * 9)

const REDUCTION = 20
const BUSINESS_SHARE = 2.4
const BUSINESS_OFFER = 1.6
const FIRST_SHARE = 3.3
/** The pattern of a day's flight without anything special. */
const PLAIN = 9

/** Cabins a flight keeps on every day, whatever the day's pattern. */
type FixedCabins = 'firstAndBusiness' | 'economyOnly' | 'showcase'

const fixedCabins: readonly { pair: string; index: number; kind: FixedCabins }[] = [
  { pair: 'HGH|XIY', index: 2, kind: 'firstAndBusiness' },
  { pair: 'HGH|XIY', index: 4, kind: 'economyOnly' },
  { pair: 'HGH|XIY', index: 6, kind: 'showcase' },
]

/** [booking class, tenths of the full fare, product type, seats, reduction] of the fare showcase. */
const showcase: readonly (readonly [string, number, number, number, number])[] = [
  ['Y', 10, 1, 20, 0],
  ['B', 8.5, 1, 8, 0],
  ['H', 7, 2, 9, 0],
  ['K', 6, 3, 9, 0],
  ['L', 5.5, 4, 9, 0],
  ['Q', 5, 5, 9, 0],
  ['G', 4.5, 6, 9, 0],
  ['S', 4, 7, 9, 0],
  ['V', 3.5, 8, 9, 0],
  ['T', 3, 1, 9, REDUCTION],
]
/** Tenths of the full fare of the showcase's business cabin. */
const SHOWCASE_BUSINESS = 12

function cabinsOf(
  s: Scheduled,
  day: string,
  fare: number,
  km: number,
  route: string,
  variant: number,
  fixed?: FixedCabins,
): CabinRecord[] {
  const random = faresRandom(s, day, route)
  const fuel = km <= 800 ? 30 : 60
  const idOf = (code: string) => `${route}-${day.replaceAll('-', '')}-${s.flightNo}-${code}`
  const cabin = (
    level: number,
    code: string,
    price: number,
    seats: number,
    extra: Partial<CabinRecord> = {},
  ): CabinRecord => {
    const reductionPrice = extra.reductionPrice ?? 0
    const levelFare = level === 3 ? fare : price
    return {
      cabinLevel: level,
      cabinCode: code,
      cabinDescribe: CABIN_NAMES[level],
      ticketPrice: price - reductionPrice,
      cabinPrice: price,
      reductionPrice,
      discount: Math.round((price / fare) * 100) / 10,
      cabinAmount: seats,
      productId: idOf(code),
      pid: `PID-${idOf(code)}`,
      productType: 1,
      baggage: { baggageTag: BAGGAGE[level], fontColor: '#2392fc' },
      exceedStandardResponse: null,
      serviceFee: 0,
      machineBuildExpenses: 50,
      fuelExpenses: fuel,
      childPrice: tens(levelFare / 2),
      childrenMachineBuildExpenses: 0,
      childrenFuelExpenses: fuel / 2,
      babyPrice: tens(levelFare / 10),
      ...extra,
    }
  }
  const sorted = (list: CabinRecord[]) =>
    list.sort((x, y) => x.ticketPrice - y.ticketPrice || y.cabinLevel - x.cabinLevel)
  if (fixed === 'showcase') {
    const list = showcase.map(([code, tenths, productType, seats, reductionPrice]) =>
      cabin(3, code, tens((fare * tenths) / 10), seats, { discount: tenths, productType, reductionPrice }),
    )
    const business = tens((fare * SHOWCASE_BUSINESS) / 10)
    list.push(cabin(2, 'J', business, 9, { discount: SHOWCASE_BUSINESS }))
    return sorted(list)
  }
  const pattern = fixed === 'economyOnly' ? PLAIN : variant
  const list: CabinRecord[] = []
  const hasBusiness = fixed ? fixed === 'firstAndBusiness' : s.size !== 'regional'
  const soldOut = fixed ? fixed === 'firstAndBusiness' : pattern === 0 && hasBusiness
  if (!soldOut) {
    const lowest = lowestClass(pattern, random)
    const offered = [...new Set([lowest, Math.floor(lowest / 2), 0])]
    for (const [n, at] of offered.entries()) {
      const [code, tenths] = economyClasses[at]
      const price = tens((fare * tenths) / 10)
      if (n > 0) {
        list.push(cabin(3, code, price, at === 0 ? 9 : 5 + Math.floor(random() * 5), { discount: tenths }))
        continue
      }
      const seats =
        pattern === 2 || pattern === 6 ? 1 + Math.floor(random() * 3) : 4 + Math.floor(random() * 6)
      const extra: Partial<CabinRecord> =
        pattern === 3
          ? { productType: 2 }
          : pattern === 5
            ? { productType: 3, baggage: { baggageTag: '无免费托运', fontColor: '#ff6a00' } }
            : pattern === 7
              ? { reductionPrice: REDUCTION }
              : pattern === 8
                ? { baggage: null }
                : {}
      list.push(cabin(3, code, price, seats, { discount: tenths, ...extra }))
    }
  }
  if (hasBusiness) {
    const offer = !fixed && pattern === 4
    const business = tens(fare * (offer ? BUSINESS_OFFER : BUSINESS_SHARE))
    list.push(cabin(2, offer ? 'J' : 'C', business, 2 + Math.floor(random() * 8)))
  }
  if (s.size === 'wide' || fixed === 'firstAndBusiness')
    list.push(cabin(1, 'F', tens(fare * FIRST_SHARE), 1 + Math.floor(random() * 4)))
  return sorted(list)
}

function icon(code: string, size: number): string {
  return `${ICON_BASE}${code}_${size}.png`
}

/** What a day's fares depend on besides each flight. */
interface DayPlan {
  a: FlightCity
  b: FlightCity
  /** The city pair, the same in both directions. */
  pair: string
  day: string
  flights: Scheduled[]
  route: string
  shift: number
  fare: number
  km: number
}

function dayPlanOf(a: FlightCity, b: FlightCity, day: string): DayPlan | undefined {
  const plan = planOf(a, b)
  const weekday = weekdayOf(day)
  if (plan.size === 0 || (plan.weekdays && !plan.weekdays.includes(weekday))) return undefined
  const pair = pairKey(a, b)
  const skipped =
    plan.lessOnSaturday && weekday === 6 && plan.size >= 4 ? hash(`${pair}|${day}`) % plan.size : -1
  return {
    a,
    b,
    pair,
    day,
    flights: scheduleOf(a, b).filter((s) => s.index !== skipped),
    route: `${a.code}-${b.code}`,
    shift: hash(`${pair}|${day}|fares`) % 10,
    fare: fullFareOf(a, b),
    km: distanceKm(a, b),
  }
}

const variantOf = (s: Scheduled, plan: DayPlan) => (s.index + plan.shift) % 10

const fixedOf = (s: Scheduled, plan: DayPlan): FixedCabins | undefined =>
  fixedCabins.find((f) => f.pair === plan.pair && f.index === s.index)?.kind

const segmentOf = (s: Scheduled, plan: DayPlan): CabinRecord[] =>
  cabinsOf(s, plan.day, plan.fare, plan.km, plan.route, variantOf(s, plan), fixedOf(s, plan))

function recordOf(s: Scheduled, plan: DayPlan): FlightRecord {
  const { a, b, day } = plan
  const segment = segmentOf(s, plan)
  const [low] = segment
  const [code, name, short] = s.airline
  const operator = s.operator
  return {
    flightNo: s.flightNo,
    airCode: code,
    airName: name,
    airShorterName: short,
    airIconUrl48: icon(code, 48),
    airIconUrl32: icon(code, 32),
    isCarrier: operator ? 1 : 0,
    carrier: operator ? operator.airline[2] : '',
    carrierNo: operator ? operator.flightNo : '',
    carrierIconUrl32: icon(operator ? operator.airline[0] : code, 32),
    departDate: day,
    departTime: clock(s.departMinute),
    arriveTime: clock(s.departMinute + s.minutes),
    flightTime: durationText(s.minutes),
    departCityCode: a.code,
    arriveCityCode: b.code,
    departCityName: a.name,
    arriveCityName: b.name,
    departAirport: s.depart.name,
    arriveAirport: s.arrive.name,
    departShorterAirport: s.depart.short,
    arriveShorterAirport: s.arrive.short,
    departTerminal: s.departTerminal,
    arriveTerminal: s.arriveTerminal,
    isStopStations: s.stop ? 1 : 0,
    stopStatus: s.stop ? 0 : 1,
    stopCityName: s.stop?.city ?? '',
    stopAirport: s.stop?.airport ?? '',
    stopTime: s.stop ? `${s.stop.minutes}分钟` : '',
    aircraft: s.aircraft,
    meal: s.meal,
    meals: s.meal,
    ticketPrice: low.ticketPrice,
    discount: low.discount,
    cabinAmount: low.cabinAmount,
    childPrice: low.childPrice,
    babyPrice: low.babyPrice,
    isChildren: s.isChildren,
    isBaby: s.isBaby,
    segment,
  }
}

function buildDay(a: FlightCity, b: FlightCity, day: string): FlightRecord[] {
  const plan = dayPlanOf(a, b, day)
  if (!plan) return []
  return plan.flights
    .map((s) => recordOf(s, plan))
    .sort((x, y) => (x.departTime < y.departTime ? -1 : x.departTime > y.departTime ? 1 : 0))
}

const dayKey = (from: Place, to: Place, day: string) => `${from.city.code}>${to.city.code}|${day}`

const wholeCities = (from: Place, to: Place) =>
  from.airports.size === from.city.airports.length && to.airports.size === to.city.airports.length

function atPlaces(all: FlightRecord[], from: Place, to: Place): FlightRecord[] {
  if (wholeCities(from, to)) return all
  const departNames = new Set(from.city.airports.filter((a) => from.airports.has(a.code)).map((a) => a.name))
  const arriveNames = new Set(to.city.airports.filter((a) => to.airports.has(a.code)).map((a) => a.name))
  return all.filter((f) => departNames.has(f.departAirport) && arriveNames.has(f.arriveAirport))
}

/**
 * The flights of one day from one place to another, in departure order. The list is shared between
 * callers: copy a record before changing it.
 */
export function flightsOfDay(from: Place, to: Place, day: string): readonly FlightRecord[] {
  return atPlaces(
    days(dayKey(from, to, day), () => buildDay(from.city, to.city, day)),
    from,
    to,
  )
}

export interface Cheapest {
  ticketPrice: number
  discount: number
  flightNo: string
  airCode: string
}

/** The lowest fare of one flight, worked out as its cabins are but without building them. */
function lowestFareOf(s: Scheduled, plan: DayPlan): { ticketPrice: number; discount: number } {
  if (fixedOf(s, plan)) {
    const [low] = segmentOf(s, plan)
    return { ticketPrice: low.ticketPrice, discount: low.discount }
  }
  const variant = variantOf(s, plan)
  const { fare } = plan
  if (variant === 0 && s.size !== 'regional') {
    const price = tens(fare * BUSINESS_SHARE)
    return { ticketPrice: price, discount: Math.round((price / fare) * 100) / 10 }
  }
  const [, tenths] = economyClasses[lowestClass(variant, faresRandom(s, plan.day, plan.route))]
  return { ticketPrice: tens((fare * tenths) / 10) - (variant === 7 ? REDUCTION : 0), discount: tenths }
}

/**
 * The cheapest flight of a day, none for a day without flights. The first of equal fares in departure
 * order counts, as in the day's list.
 */
export function cheapestOfDay(from: Place, to: Place, day: string): Cheapest | undefined {
  const plan = dayPlanOf(from.city, to.city, day)
  if (!plan) return undefined
  const whole = wholeCities(from, to)
  let low: (Cheapest & { departMinute: number }) | undefined
  for (const s of plan.flights) {
    if (!whole && !(from.airports.has(s.depart.code) && to.airports.has(s.arrive.code))) continue
    const fare = lowestFareOf(s, plan)
    const better =
      !low ||
      fare.ticketPrice < low.ticketPrice ||
      (fare.ticketPrice === low.ticketPrice && s.departMinute < low.departMinute)
    if (better) low = { ...fare, flightNo: s.flightNo, airCode: s.airline[0], departMinute: s.departMinute }
  }
  return (
    low && {
      ticketPrice: low.ticketPrice,
      discount: low.discount,
      flightNo: low.flightNo,
      airCode: low.airCode,
    }
  )
}

export interface FlightFilterRecord {
  airResponseSet: { airCode: string; airName: string }[]
  departAirportSet: string[]
  arriveAirport: string[]
}

/** The airlines and airports of a list of flights, in the order they first appear. */
export function flightFilterOf(list: readonly FlightRecord[]): FlightFilterRecord {
  const airlinesSeen = new Map<string, string>()
  const departs = new Set<string>()
  const arrives = new Set<string>()
  for (const f of list) {
    if (!airlinesSeen.has(f.airCode)) airlinesSeen.set(f.airCode, f.airName)
    departs.add(f.departAirport)
    arrives.add(f.arriveAirport)
  }
  return {
    airResponseSet: [...airlinesSeen].map(([airCode, airName]) => ({ airCode, airName })),
    departAirportSet: [...departs],
    arriveAirport: [...arrives],
  }
}
