/**
 * Train booking: the day's trains with their seats and booking ways, the date strip, the stop lists,
 * the station search, the order create (a booking, or a ticket grab when the request carries one) and
 * the railway's seat hold. The seed and its facts are in data/trains.ts, the grab's rules in
 * data/trainAftersales.ts. The create prices the order from its own fares, way fees, package and
 * insurance, whatever the request says; the order then lives with the other train orders
 * (trainOrders.ts), so the order list, the order details and payment (kind 3) see it as they see the
 * seeded ones.
 */
import { idCardBirthday, isDay, isIdCardNumber, isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { fen } from './data/money.ts'
import { bodyFields, createOnce, textOf, type Fields } from './helpers.ts'
import { chosenInsurance } from './insurance.ts'
import { ownerOf } from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { besideState } from './beside.ts'
import { railwayAccountFor } from './railway.ts'
import { mayBookFor } from './travellers.ts'
import {
  TRAIN_CANCELLED,
  TRAIN_WAITING,
  momentOf,
  ownTrip,
  trainCreateStillOpen,
  trainStatusOf,
  type TrainGrab,
  type TrainOrderRecord,
  type TrainTicket,
  type TrainTrip,
} from './trainOrders.ts'
import { TRAIN_INSURANCE } from './data/insurance.ts'
import { hotelCityData } from './data/hotelCities.ts'
import { trainCityData, type Station } from './data/stations.ts'
import { chinaMinute, seedClock, type SeedClock } from './data/seedClock.ts'
import {
  GRAB_PACKAGES,
  MARK_CLOSE,
  MARK_OPEN,
  PROVINCES,
  SALE_DAYS,
  SEAT_HOLD_FAILED,
  SEED_DAYS,
  WAYS,
  extraMatches,
  seedRoutes,
  unverifiedMobiles,
  type SeatCount,
  type SeedSeatClass,
  type SeedTrain,
} from './data/trains.ts'

/**
 * Limit for a plain booking only; createGrabOrder works out its own limit from the seat code.
 */
const MAX_PASSENGERS = 5
/**
 * Floor for generated sub-order ids. nextIds counts up from here, so the first order in a state
 * with no higher id gets 620001. newTrip subtracts the same value to make the short number at the
 * end of the order number, so the two uses must stay in step.
 */
const TRAIN_ORDER_IDS = 620_000
const PASSENGER_IDS = 6_200_000
/**
 * Minutes a train stands at a middle stop, keyed by the first letter of its number. stopsOf uses 2
 * for a letter that is not listed.
 */
const STAY_MINUTES: Record<string, number> = { G: 2, C: 1, D: 3, Z: 6, T: 8, K: 10 }

const text = (v: unknown): string => textOf(v).trim()
/**
 * Arrays are refused by name because typeof gives "object" for them too; without that test a list
 * sent where a record belongs would be read as a record with no fields.
 */
const recordFrom = (v: unknown): Fields | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : undefined
const two = (n: number) => String(n).padStart(2, '0')

// ---- the trains of a day

interface Found {
  train: SeedTrain
  /**
   * Whole days from the sandbox's today, 0 being today. It is kept instead of a date so that the
   * sale and running windows are plain range checks.
   */
  offset: number
}

const allTrains: SeedTrain[] = seedRoutes.flatMap((r) => r.trains)
/**
 * A train number must be unique across all routes: if two routes carried the same one, the later
 * would replace the earlier here, and product ids would resolve to it.
 */
export const trainByNo: ReadonlyMap<string, SeedTrain> = new Map(allTrains.map((t) => [t.trainNo, t]))

let stationRecords: Station[] | undefined
const stationList = (): Station[] => (stationRecords ??= trainCityData().RECORDS)

let stationCities: Map<string, string> | undefined
/** The city a station or city name stands for; empty when the name is neither. */
export function cityOf(name: string): string {
  // Built on the first call and kept for the life of the module. Each station adds two keys, its
  // own name and its city's, both leading to the city, so a search may name either.
  stationCities ??= new Map(
    trainCityData().RECORDS.flatMap((s) => [
      [s.name, s.cityName],
      [s.cityName, s.cityName],
    ]),
  )
  const key = name.trim()
  // The name is tried as given before a closing "市" is dropped, so a name that really ends in that
  // character is still found whole. "北京市" misses at first and is then looked up as "北京".
  return stationCities.get(key) ?? stationCities.get(key.replace(/市$/, '')) ?? ''
}

/** Days from the sandbox's today to `day`, or undefined when it is not a "YYYY-MM-DD" day. */
function offsetOf(clock: SeedClock, day: string): number | undefined {
  if (!isDay(day)) return undefined
  const [y, m, d] = day.split('-').map(Number)
  const [ty, tm, td] = clock.day(0).split('-').map(Number)
  // Both days are turned into UTC midnights, so the difference is a whole number of 86,400,000 ms
  // days whatever the time zone of the host. A day in the past gives a negative offset, which
  // onSale and runs both refuse.
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(ty, tm - 1, td)) / 86_400_000)
}

/**
 * The sale window starts today and ends before SALE_DAYS. A day past it that still passes runs is
 * listed with zero seats and refused by buildOrder, while createGrabOrder takes it.
 */
const onSale = (offset: number) => offset >= 0 && offset < SALE_DAYS
const runs = (offset: number) => offset >= 0 && offset < SEED_DAYS

/** Days from the sandbox's today to `day` when the seeded trains run that day, else undefined. */
export function runningDay(clock: SeedClock, day: string): number | undefined {
  const offset = offsetOf(clock, day)
  return offset !== undefined && runs(offset) ? offset : undefined
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}
/**
 * The days field carries the run over midnight. Leaving at 22:30 and arriving at 06:15 with days 1
 * gives 1440 + 375 - 1350 = 465 minutes, which spanOf writes as 7小时45分.
 */
const runMinutes = (t: SeedTrain) => t.days * 1440 + minutesOf(t.arrive) - minutesOf(t.depart)
const spanOf = (minutes: number) =>
  minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分` : `${minutes}分`
/**
 * Hours wrap at 24 because stopsOf passes minutes counted from the departure day's midnight: 1500
 * becomes 01:00, not 25:00.
 */
const clockText = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`
/** How long the train runs, as the service writes it. */
export const runSpanOf = (t: SeedTrain): string => spanOf(runMinutes(t))

/**
 * productFrom parses this exact shape, and takenSeats and itemOf match on the resulting text, so a
 * change of format must be made on both the writing and the reading side.
 */
export const productIdOf = (trainNo: string, day: string) => `${trainNo}-${day.replaceAll('-', '')}`

/** The train and day a product id names, when that train runs that day. */
export function productFrom(clock: SeedClock, productId: string): Found | undefined {
  // The pattern is anchored at both ends, so extra text around an id makes it invalid. A malformed
  // id, an unknown train and a day outside the seeded range all end as undefined, and callers
  // can't tell them apart.
  const m = /^([A-Z]\d{1,5})-(\d{4})(\d{2})(\d{2})$/.exec(productId)
  const train = m ? trainByNo.get(m[1]) : undefined
  const offset = m ? runningDay(clock, `${m[2]}-${m[3]}-${m[4]}`) : undefined
  return train && offset !== undefined ? { train, offset } : undefined
}

/** Tickets that live orders hold, by product and seat class. */
function takenSeats(state: SandboxState, now: number): Map<string, number> {
  // Counted afresh from the orders on each call instead of being stored. A cancelled order
  // therefore gives its seats back with no further step, and the seed's own counts are never
  // changed.
  const taken = new Map<string, number>()
  for (const o of state.trainOrders.values()) {
    if (trainStatusOf(o, now) === TRAIN_CANCELLED) continue
    const trip = o.trips[0]
    // The seat code is compared with undefined, not tested for truth, so a code of 0 would still
    // count. A trip lacking either value can't be tied to a seeded seat class and holds nothing
    // here.
    if (!trip.productId || trip.seatCode === undefined) continue
    const key = `${trip.productId}|${trip.seatCode}`
    taken.set(key, (taken.get(key) ?? 0) + trip.tickets.length)
  }
  return taken
}

const isCountText = (c: SeatCount): c is string => typeof c === 'string' && /^\d+$/.test(c)

/** The count left after `taken` tickets; "有票", "无" and a missing count stay as they are. */
function countLeft(count: SeatCount, taken: number): SeatCount {
  // The count keeps the type it came in, number or digit text, and stops at zero: "3" with 5 taken
  // becomes "0". An undefined count stays undefined, which buildOrder reports differently from a
  // sold-out class.
  if (typeof count === 'number') return Math.max(0, count - taken)
  if (isCountText(count)) return String(Math.max(0, Number(count) - taken))
  return count
}

/** Seats one order may still take: a number, Infinity for "有票", 0 when sold out or unknown. */
export function bookable(count: SeatCount): number {
  // Infinity lets buildOrder compare the passenger count with a single test, because no party is
  // larger than it.
  if (count === '有票') return Infinity
  if (typeof count === 'number') return count
  if (isCountText(count)) return Number(count)
  return 0
}

function seatOf(seat: SeedSeatClass, count: SeatCount) {
  // A missing count leaves remainingAmount out of the reply altogether, so the app can tell
  // "unknown" from zero.
  return {
    seatName: seat.seatName,
    seatCode: seat.seatCode,
    seatPrice: seat.fare,
    ...(count === undefined ? {} : { remainingAmount: count }),
    channelIsCanChooseSeat: seat.choose,
    seatProducts: seat.ways.map((productType) => ({ productType, ...WAYS[productType] })),
    exceedStandardResponse: { type: 0 },
  }
}

function itemOf(clock: SeedClock, { train, offset }: Found, taken: Map<string, number>) {
  const day = clock.day(offset)
  const productId = productIdOf(train.trainNo, day)
  const minutes = runMinutes(train)
  // Before the sale opens, each seat class is shown with a count of 0 and the live orders are not
  // looked at. The message then names the first day on which the offset has dropped to SALE_DAYS -
  // 1, the last offset onSale accepts. Were SALE_DAYS 15, a train at offset 17 would open on day
  // 3, when it is 14 days off.
  const sale = onSale(offset)
  // The headline seatPrice is the lowest fare of the train's classes, sold out or not. The
  // packages are copied one by one so that the reply shares no object with the seed.
  return {
    trainNo: train.trainNo,
    trainType: train.trainNo[0],
    productId,
    fromStation: train.from,
    toStation: train.to,
    fromTime: train.depart,
    toTime: train.arrive,
    departDate: clock.minute(offset, train.depart),
    arriveDate: clock.minute(offset + train.days, train.arrive),
    runTime: minutes,
    runTimeSpan: spanOf(minutes),
    seatPrice: Math.min(...train.seats.map((s) => s.fare)),
    seatMassageStr: sale ? '' : `${clock.day(offset - SALE_DAYS + 1)} 12:00开售，可预约抢票`,
    seats: train.seats.map((s) =>
      seatOf(s, sale ? countLeft(s.count, taken.get(`${productId}|${s.seatCode}`) ?? 0) : 0),
    ),
    grabTicketServicePackage: GRAB_PACKAGES.map((p) => ({ ...p })),
  }
}

/** Left already, on China's clocks: a search lists no such train and no order takes it. */
const departed = (clock: SeedClock, { train, offset }: Found) =>
  `${clock.day(offset)} ${train.depart}` <= chinaMinute(clock.now)

const queryTrainList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const departDate = text(fields.departDate)
  const from = text(fields.fromStation)
  const to = text(fields.toStation)
  if (!from) badInput('请选择出发站')
  if (!to) badInput('请选择到达站')
  if (!isDay(departDate)) badInput('出发日期格式不正确')
  const clock = seedClock(ctx.now)
  // The assertion holds because offsetOf gives undefined only when isDay fails, and such a day was
  // refused two lines above.
  const offset = offsetOf(clock, departDate)!
  const fromCity = cityOf(from)
  const toCity = cityOf(to)
  // Routes have a direction and are matched by city, so naming one station still returns the
  // trains from the other stations of that city. With no such route, or a day outside the seeded
  // range, the reply is an empty list and not an error.
  const route = seedRoutes.find((r) => r.fromCity === fromCity && r.toCity === toCity)
  const found = route && runs(offset) ? route.trains.map((train) => ({ train, offset })) : []
  // departed compares day-and-time text, which sorts correctly because the parts run from year
  // down to minute at fixed width. A train leaving in the current minute already counts as gone.
  const shown = found.filter((f) => !departed(clock, f))
  // Counted once for the whole list, since each call walks through all the orders.
  const taken = takenSeats(ctx.state, ctx.now)
  const trains = shown.map((f) => itemOf(clock, f, taken))
  return ok({
    trains,
    fromStations: [...new Set(trains.map((t) => t.fromStation))],
    toStations: [...new Set(trains.map((t) => t.toStation))],
  })
}

const trainCalendar: Handler = (ctx) => {
  const clock = seedClock(ctx.now)
  const days = Array.from({ length: SEED_DAYS }, (_, i) => clock.day(i))
  // Splits the seeded days at the same limit onSale uses, so the days offered for buying are those
  // buildOrder accepts and the rest are open to a grab only.
  return ok({ buyDates: days.slice(0, SALE_DAYS), reserveDates: days.slice(SALE_DAYS) })
}

/** The stops of a train's run, with times as the station clocks show them. */
export function stopsOf(train: SeedTrain) {
  const names = [train.from, ...train.via, train.to]
  // Middle stops are not seeded with times but spread evenly over the run. Leaving at 08:00 for
  // 240 minutes with two stops between puts them at 09:20 and 10:40; a stay of 2 makes the first
  // departure 09:22. The last stop falls exactly on the seeded arrival, because start plus total
  // is that time.
  const start = minutesOf(train.depart)
  const total = runMinutes(train)
  const stay = STAY_MINUTES[train.trainNo[0]] ?? 2
  return names.map((stationName, i) => {
    const last = i === names.length - 1
    const at = start + Math.round((total * i) / (names.length - 1))
    return {
      serialNo: two(i + 1),
      stationName,
      arrivalTime: i === 0 ? '' : clockText(at),
      departTime: last ? '' : clockText(i === 0 ? at : at + stay),
      stayTimeSpan: i === 0 || last ? 0 : stay,
    }
  })
}

const queryStopStationList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const train = trainByNo.get(text(fields.trainNo).toUpperCase())
  if (!train) return { ...fail('未查询到该车次的经停信息'), success: false }
  return { ...ok(stopsOf(train)), success: true }
}

// ---- the station search

let cityIds: Map<string, string> | undefined
function cityIdOf(name: string): string {
  // Ids come from the hotel city list, limited to cityType "1", and are cached after the first
  // call. A city missing there gets an empty id, and its search result is still returned.
  cityIds ??= new Map(
    hotelCityData()
      .cityList.flatMap((g) => g.hotelCityList)
      .filter((c) => c.cityType === '1')
      .map((c) => [c.name, c.cityId]),
  )
  return cityIds.get(name) ?? ''
}

/** The name with the keyword marked where it occurs in it. */
function marked(name: string, keyword: string): string {
  // Only the first occurrence is marked, and case counts. When a city was found by pinyin or
  // initials the keyword is usually not in the name, so the name comes back unmarked.
  const at = name.indexOf(keyword)
  return at < 0
    ? name
    : `${name.slice(0, at)}${MARK_OPEN}${keyword}${MARK_CLOSE}${name.slice(at + keyword.length)}`
}

function rankOf(s: Station, keyword: string): number {
  // A lower rank is a better match, and the tests run from strictest to loosest so the first hit
  // is the best one. 9 means no match and is what trainCityStation filters out. Pinyin is compared
  // in lower case and initials in upper case, so the user's typing may be in either.
  const lower = keyword.toLowerCase()
  if (s.name === keyword || s.cityName === keyword) return 0
  if (s.name.startsWith(keyword) || s.cityName.startsWith(keyword)) return 1
  if (s.name.includes(keyword)) return 2
  if (s.pinyin.startsWith(lower) || s.ShortName.startsWith(keyword.toUpperCase())) return 3
  return 9
}

function cityMatch(cityName: string, stations: Station[], keyword: string) {
  const cityId = cityIdOf(cityName)
  const province = PROVINCES[cityName] ?? ''
  // Marked text goes only into areaName and stationName inside stations. cityName, originalName
  // and name stay plain, so a value sent back to the search can be looked up by cityOf.
  return {
    cityName,
    province,
    cityId,
    datas: stations.map((s) => ({ stationName: s.name })),
    nearby: [],
    areaName: province ? `${marked(cityName, keyword)}，${province}` : marked(cityName, keyword),
    stations: stations.map((s) => ({
      stationName: marked(s.name, keyword),
      originalName: s.name,
      distance: 0,
      cityId,
      name: s.name,
      code: s.code,
      cityName,
    })),
  }
}

/** Cities whose name, stations, pinyin or initials match the keyword, best match first. */
const trainCityStation: Handler = (ctx) => {
  const keyword = (ctx.query.get('keyword') ?? '').trim()
  if (!keyword) return ok([])
  const lower = keyword.toLowerCase()
  const extras = extraMatches.filter((x) =>
    x.keywords.some((k) => k.startsWith(lower) || k.startsWith(keyword)),
  )
  // Cities already given by the prepared matches are left out of the ranked ones, which would
  // otherwise list them twice.
  const taken = new Set(extras.map((x) => x.match.cityName))
  const stations = stationList()
  const ranked = stations
    .map((s) => ({ s, rank: rankOf(s, keyword) }))
    .filter((r) => r.rank < 9)
    .sort((a, b) => a.rank - b.rank)
  // Sorting is stable, so stations of equal rank keep their seed order, and a city takes the place
  // of its best-ranked station.
  const cities: string[] = []
  for (const { s } of ranked)
    if (!cities.includes(s.cityName) && !taken.has(s.cityName)) cities.push(s.cityName)
  // Prepared matches come first and don't count towards the limit of ten. They are cloned because
  // they belong to the shared seed. Each ranked city lists all its stations, including those that
  // did not match the keyword.
  return ok([
    ...extras.map((x) => structuredClone(x.match)),
    ...cities.slice(0, 10).map((c) =>
      cityMatch(
        c,
        stations.filter((s) => s.cityName === c),
        keyword,
      ),
    ),
  ])
}

// ---- the order create

/**
 * Passengers whose mobile check codes were given, by app session and mobile: the next booking goes
 * through; a new login to the app meets the check again.
 */
const checkCodesGiven = besideState<true>()

interface TicketDraft {
  name: string
  doumentType: number
  number: string
  mobile: string
  identityType: string
}

function ticketFrom(ctx: SandboxContext, value: unknown, today: string): TicketDraft {
  const t = recordFrom(value)
  if (!t) badInput('乘客信息格式不正确')
  const name = text(t.passengerName)
  const number = text(t.cardNo).toUpperCase()
  const mobile = text(t.mobile)
  const doumentType = Number(text(t.cardType))
  if (!name || !number || !mobile) badInput('请完善乘客信息')
  // Catches an empty type (0) and a non-numeric one (NaN) together, as both are falsy.
  if (!doumentType) badInput(`请选择${name}的证件类型`)
  if (!isMobile(mobile)) badInput(`${name}的手机号码格式不正确`)
  let birth = text(t.birthDate).slice(0, 10)
  // For type 1 the birthday is taken from the card number and replaces whatever birthDate was
  // sent, so the two can't disagree.
  if (doumentType === 1) {
    if (!isIdCardNumber(number, ctx.now)) badInput(`${name}的身份证号码格式不正确`)
    birth = idCardBirthday(number)
  }
  const type = Number(text(t.type))
  if (!mayBookFor(ctx, type, text(t.empId))) badInput(`无权为${name}预订`)
  // Only the calendar years are compared: a difference of 13 is a child and 14 an adult, whatever
  // the month. Without a valid birthday the passenger is an adult. The label does not alter the
  // fare, which waitingTicket receives unchanged.
  const child = isDay(birth) && Number(today.slice(0, 4)) - Number(birth.slice(0, 4)) < 14
  return { name, doumentType, number, mobile, identityType: child ? '儿童' : '成人' }
}

function insuranceFrom(value: unknown) {
  // The lower of the two prices is charged, compared after conversion to fen.
  return chosenInsurance(TRAIN_INSURANCE, value).map((product) => ({
    insuranceName: product.productName,
    sellingFen: Math.min(fen(product.paymentPrice), fen(product.salePrice)),
  }))
}

/**
 * A row of 1 or 2 and a letter, separated by commas: "1A,2F" passes, while "3A", "1E" and a
 * trailing comma do not. holdSeats reads the two characters by position and relies on this shape.
 */
const SEAT_CHOICE = /^[12][ABCDF](,[12][ABCDF])*$/

export function nextIds(state: SandboxState) {
  // Takes the highest ids found over all trips of all orders, not just the first trip. The result
  // is not reserved: the order must be stored before the next call, or two orders get the same
  // ids. The creates here do so without awaiting in between.
  let trainOrderId = TRAIN_ORDER_IDS
  let passengerId = PASSENGER_IDS
  for (const o of state.trainOrders.values())
    for (const trip of o.trips) {
      trainOrderId = Math.max(trainOrderId, trip.trainOrderId)
      for (const t of trip.tickets) passengerId = Math.max(passengerId, t.passengerId)
    }
  return { trainOrderId: trainOrderId + 1, passengerId: passengerId + 1 }
}

/**
 * buildOrder ends with either an order that is complete but not yet stored, or the passengers
 * whose mobiles must be checked first. Bad input leaves it through badInput instead.
 */
type Built = { order: TrainOrderRecord } | { verify: typeof unverifiedMobiles }

function buildOrder(ctx: SandboxContext): Built {
  const fields = bodyFields(ctx)
  const req = recordFrom(fields.createOrderRequest)
  if (!req) badInput('请选择车次')
  const clock = seedClock(ctx.now)
  const found = productFrom(clock, text(req.productId))
  if (!found) badInput('车次不存在')
  const { train, offset } = found
  // The train number is optional, as the product id already names the train; it is compared only
  // when sent.
  if (text(req.trainNo) && text(req.trainNo) !== train.trainNo) badInput('车次信息不一致')
  if (!onSale(offset)) badInput('该车次尚未开售')
  if (departed(clock, found)) badInput('该车次已发车')

  const seatCode = Number(text(req.seatCode) || text(fields.seatType))
  const seat = train.seats.find((s) => s.seatCode === seatCode)
  if (!seat) badInput('请选择坐席')
  const productType = Number(text(req.productType))
  if (productType !== 1 && productType !== 2) badInput('请选择预订方式')
  if (!seat.ways.includes(productType)) badInput('该坐席不支持所选预订方式')

  const orderAttribute = Number(text(fields.orderAttribute))
  if (orderAttribute !== 1 && orderAttribute !== 2) badInput('出行类型不正确')

  const tickets = req.tickets
  if (!Array.isArray(tickets) || tickets.length === 0) badInput('请选择乘客')
  if (tickets.length > MAX_PASSENGERS) badInput(`每单最多预订${MAX_PASSENGERS}位乘客`)
  // A missing bookingAmount falls back to the number of tickets, so only a stated amount that
  // differs is refused.
  const amount = Number(text(fields.bookingAmount) || tickets.length)
  if (amount !== tickets.length) badInput('乘客人数与车票数不一致')
  const today = clock.day(0)
  const drafts = tickets.map((t) => ticketFrom(ctx, t, today))
  const seen = new Set<string>()
  for (const d of drafts) {
    // The document type is part of the key, so the same number under two types counts as two
    // passengers. ticketFrom has already upper-cased the number, so a final "x" and "X" are found
    // to be equal.
    const key = `${d.doumentType}|${d.number}`
    if (seen.has(key)) badInput(`乘客${d.name}重复`)
    seen.add(key)
  }

  const productId = productIdOf(train.trainNo, clock.day(offset))
  // The count is worked out again here because other orders may have taken seats since the search.
  // With "3" in the seed and 2 taken, "1" is left, and a party of two is refused. An undefined
  // count must be caught before bookable, which would turn it into 0 and give the sold-out
  // message.
  const left = countLeft(seat.count, takenSeats(ctx.state, ctx.now).get(`${productId}|${seatCode}`) ?? 0)
  if (left === undefined) badInput('该坐席暂无余票信息，请选择其他坐席')
  const room = bookable(left)
  if (room === 0) badInput('该坐席已无票')
  if (drafts.length > room) badInput(`余票不足，该坐席仅剩${room}张`)

  const contactFields = recordFrom(fields.orderContacts) ?? {}
  const contact = { orderLink: text(contactFields.orderLink), mobile: text(contactFields.mobile) }
  if (!contact.orderLink || !contact.mobile) badInput('请完善联系人信息')
  if (!isMobile(contact.mobile)) badInput('联系人手机号码格式不正确')

  const chooseSeats = text(req.chooseSeats)
  if (chooseSeats && !SEAT_CHOICE.test(chooseSeats)) badInput('选座信息格式不正确')
  // Splitting empty text gives one empty entry, hence the filter. Fewer choices than passengers
  // are allowed, and holdSeats seats the others itself.
  if (chooseSeats.split(',').filter(Boolean).length > drafts.length) badInput('选座数不能多于乘客数')

  if (productType === 1) {
    const account = text(req.account)
    if (!account || !text(req.pwd)) badInput('请先登录12306账号')
    // The password is read with textOf and not text, so spaces at its ends count as part of it.
    if (!railwayAccountFor(ctx.state, account, textOf(req.pwd))) badInput('12306账号或密码错误')
    const given = checkCodesGiven(ctx.state)
    const keyOf = (mobile: string) => `${ctx.session?.session.token ?? ''}|${mobile}`
    const verify = unverifiedMobiles.filter(
      (u) => drafts.some((d) => d.mobile === u.mobileNo) && !given.has(keyOf(u.mobileNo)),
    )
    // The mobiles are recorded as checked in the same step that asks for the check, so the same
    // request sent again in this session finds nothing left to verify and goes on to the order.
    // This runs after the other passenger, seat and contact checks, so only a request that passed
    // those asks for it.
    if (verify.length) {
      for (const u of verify) given.set(keyOf(u.mobileNo), true)
      return { verify }
    }
  }
  const insurance = insuranceFrom(fields.insuranceIds)

  const ids = nextIds(ctx.state)
  const trip: TrainTrip = {
    ...newTrip(clock, ids.trainOrderId, found, seatCode, chooseSeats),
    tickets: drafts.map((d, i) => waitingTicket(ids.passengerId + i, d, seat.seatName, fen(seat.fare))),
    seatPlan: productType === 1 ? train.plan : undefined,
    seatPolls: 0,
  }
  // Way 2 has its seats at once. Way 1 keeps seatStatus 0 and carries the train's seatPlan, which
  // seatOccupancy plays out over the app's polls.
  if (productType === 2) holdSeats(trip)
  return {
    order: newOrder(ctx, trip, { orderAttribute, productType, contact, insurance, grabServiceFen: 0 }),
  }
}

/** A ticket of a new order: not issued yet, waiting for payment. */
function waitingTicket(
  passengerId: number,
  d: TicketDraft,
  seatName: string,
  ticketFen: number,
): TrainTicket {
  // The seat class goes into seatDescribe, while trainBox and seatNo stay empty until holdSeats
  // fills them in.
  return {
    passengerId,
    name: d.name,
    identityType: d.identityType,
    titleList: [],
    doumentType: d.doumentType,
    number: d.number,
    mobile: d.mobile,
    seatDescribe: seatName,
    seatName: '',
    ticketFen,
    trainBox: '',
    seatNo: '',
    ticketStatus: 1,
    orderStatus: TRAIN_WAITING,
  }
}

/** The booked trip of a new order, its number made of today's date and its sub-order id; no tickets yet. */
function newTrip(
  clock: SeedClock,
  trainOrderId: number,
  { train, offset }: Found,
  seatCode: number,
  chooseSeats: string,
): TrainTrip {
  // Sub-order id 620012 gives a number ending in 0012; above 9999 the ending simply grows longer.
  // Callers spread this result and put their own tickets over the empty list.
  return {
    trainOrderId,
    orderNumber: `TO${clock.day(0).replaceAll('-', '')}${String(trainOrderId - TRAIN_ORDER_IDS).padStart(4, '0')}`,
    itineraryStatus: '原行程',
    childOrderStatus: TRAIN_WAITING,
    ticketNumber: '',
    departDate: clock.minute(offset, train.depart),
    arriveDate: clock.minute(offset + train.days, train.arrive),
    departStation: train.from,
    arriveStation: train.to,
    trainCode: train.trainNo,
    costTime: runSpanOf(train),
    seatStatus: 0,
    tickets: [],
    productId: productIdOf(train.trainNo, clock.day(offset)),
    seatCode,
    chooseSeats,
  }
}

interface OrderTerms {
  orderAttribute: number
  productType: number
  contact: TrainOrderRecord['contact']
  insurance: TrainOrderRecord['insurance']
  grabServiceFen: number
  grab?: TrainGrab
}

/** A new order awaiting payment, priced per passenger by its way (and its grab package). */
function newOrder(ctx: SandboxContext, trip: TrainTrip, terms: OrderTerms): TrainOrderRecord {
  const { productType, grab } = terms
  // The cast rests on both creates having refused any way but 1 and 2. The fee then lands in
  // exactly one of serviceFen and noLoginServiceFen, the other being 0.
  const wayFen = fen(WAYS[productType as 1 | 2].serviceFee)
  return {
    trainOrderId: trip.trainOrderId,
    orderNumber: trip.orderNumber,
    userId: ownerOf(ctx),
    companyId: ctx.session?.enterprise.companyId ?? 0,
    orderAttribute: terms.orderAttribute,
    productType,
    ticketGrabbingFlag: grab ? 1 : 0,
    orderStatus: TRAIN_WAITING,
    orderDesc: '',
    auditStatus: 0,
    bookedAt: ctx.now,
    paidAt: null,
    contact: terms.contact,
    serviceFen: productType === 1 ? wayFen : 0,
    noLoginServiceFen: productType === 2 ? wayFen : 0,
    grabServiceFen: terms.grabServiceFen,
    insurance: terms.insurance,
    trips: [trip],
    ...(grab ? { grab } : {}),
    finalTicketFen: 0,
    grabDifferenceFen: 0,
    refunds: [],
    isComplete: 0,
  }
}

// ---- the grab create

/** Every seat class of the named trains at its highest fare among them, by seat code. */
export function seatPrices(trainNos: string[]) {
  // On equal fares the first train's entry stays, as only a higher fare replaces it. Unknown train
  // numbers add nothing, so callers that care must check them first.
  const best = new Map<number, { seatType: number; seatName: string; seatPrice: number }>()
  for (const no of trainNos)
    for (const s of trainByNo.get(no)?.seats ?? []) {
      const had = best.get(s.seatCode)
      if (!had || had.seatPrice < s.fare)
        best.set(s.seatCode, { seatType: s.seatCode, seatName: s.seatName, seatPrice: s.fare })
    }
  return [...best.values()].sort((a, b) => a.seatType - b.seatType)
}

/** The train numbers of a list of trains the app sends, once each. */
export const trainNosOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? [...new Set(list.map((t) => text(recordFrom(t)?.trainNo).toUpperCase()).filter(Boolean))]
    : []

function grabDraft(ctx: SandboxContext, value: unknown): TicketDraft {
  const t = recordFrom(value)
  if (!t) badInput('乘客信息格式不正确')
  const name = text(t.passengerName)
  const number = text(t.cardNo).toUpperCase()
  const mobile = text(t.mobile)
  const doumentType = Number(text(t.cardType))
  if (!name || !number || !mobile || !doumentType) badInput('请完善乘客信息')
  if (!isMobile(mobile)) badInput(`${name}的手机号码格式不正确`)
  if (!mayBookFor(ctx, Number(text(t.type)), text(t.empId))) badInput(`无权为${name}预订`)
  return { name, doumentType, number, mobile, identityType: '成人' }
}

/** A create that carries a grab: priced at the highest chosen fare, the package and the way fee. */
function createGrabOrder(ctx: SandboxContext, req: Fields, grab: Fields): ApiEnvelope {
  const fields = bodyFields(ctx)
  const clock = seedClock(ctx.now)
  // No sale-window check follows, unlike in buildOrder: a grab may be placed for any running day,
  // even one whose sale has not opened.
  const found = productFrom(clock, text(req.productId))
  if (!found) badInput('车次不存在')
  const { train } = found
  if (departed(clock, found)) badInput('该车次已发车')
  const seatCode = Number(text(req.seatCode) || text(fields.seatType))
  const seat = train.seats.find((s) => s.seatCode === seatCode)
  if (!seat) badInput('请选择坐席')
  const productType = Number(text(req.productType))
  if (productType !== 1 && productType !== 2) badInput('请选择预订方式')
  const orderAttribute = Number(text(fields.orderAttribute))
  if (orderAttribute !== 1 && orderAttribute !== 2) badInput('出行类型不正确')

  // The main train is put first and is always in the list, whether or not the app repeats it among
  // the alternatives.
  const nos = [...new Set([train.trainNo, ...trainNosOf(grab.trainSeatInfoList)])]
  if (nos.some((n) => !trainByNo.has(n))) badInput('备选车次不存在')
  const offered = seatPrices(nos)
  const chosen = Array.isArray(grab.seatInfos)
    ? grab.seatInfos.map((s) => Number(text(recordFrom(s)?.seatType)))
    : []
  // The main seat class is kept even if seatInfos leaves it out. As that class exists on the main
  // train, the list is never empty and Math.max always has a fare to work on.
  const seats = offered.filter((s) => s.seatType === seatCode || chosen.includes(s.seatType))
  // Each passenger is priced at the dearest chosen class. With fares of 553 and 933 chosen, every
  // ticket carries the 933 one.
  const fareFen = fen(Math.max(...seats.map((s) => s.seatPrice)))
  const packageId = text(grab.packageId)
  const pack = packageId ? GRAB_PACKAGES.find((p) => String(p.serviceGrade) === packageId) : undefined
  if (packageId && !pack) badInput('抢票套餐不存在')
  const days = text(grab.startDates).split(',').filter(Boolean)
  if (days.length === 0 || days.some((d) => runningDay(clock, d) === undefined)) badInput('备选日期不正确')
  const deadline = momentOf(text(grab.endTime))
  // NaN needs its own test: any comparison with it is false, so an unreadable end time would
  // otherwise get past the second condition.
  if (Number.isNaN(deadline) || deadline <= ctx.now) badInput('抢票截止时间不正确')

  const list = req.tickets
  if (!Array.isArray(list) || list.length === 0) badInput('请选择乘客')
  // Seat codes 1 to 3 allow 4 passengers per order, and the others 5.
  const limit = seatCode >= 1 && seatCode <= 3 ? 4 : 5
  if (list.length > limit) badInput(`每单最多预订${limit}位乘客`)
  const contactFields = recordFrom(fields.orderContacts) ?? {}
  const contact = { orderLink: text(contactFields.orderLink), mobile: text(contactFields.mobile) }
  if (!contact.orderLink || !isMobile(contact.mobile)) badInput('请完善联系人信息')
  const insurance = insuranceFrom(fields.insuranceIds)

  const ids = nextIds(ctx.state)
  // No seatPlan is set, so seatOccupancy keeps answering that the hold is still pending for a
  // grab. Passengers are checked while the tickets are built; a refusal there leaves no trace,
  // because the order is stored only at the end.
  const trip: TrainTrip = {
    ...newTrip(clock, ids.trainOrderId, found, seatCode, ''),
    tickets: list.map((t, i) =>
      waitingTicket(ids.passengerId + i, grabDraft(ctx, t), seat.seatName, fareFen),
    ),
  }
  const order = newOrder(ctx, trip, {
    orderAttribute,
    productType,
    contact,
    insurance,
    grabServiceFen: fen(pack?.serviceFee ?? 0),
    grab: {
      standbyTrain: nos.join(','),
      standbySeat: seats.map((s) => s.seatName).join(','),
      standbyTime: days.join(','),
      grabVoteSpeed: pack?.serviceName ?? '',
      deadline,
      count: 0,
    },
  })
  ctx.state.trainOrders.set(order.orderNumber, order)
  return ok({ orderNumber: order.orderNumber, subOrderNumber: order.trainOrderId }, '下单成功')
}

/** The railway holds the seats: the chosen ones first, then the next free ones of coach 05. */
function holdSeats(trip: TrainTrip): void {
  trip.seatStatus = 1
  const chosen = (trip.chooseSeats ?? '').split(',').filter(Boolean)
  trip.tickets.forEach((t, i) => {
    const pick = chosen[i]
    t.trainBox = '05车'
    // For choices "1A,2F" and three passengers, the first two get 07A号 and 08F号, as the chosen row
    // is moved up by 6. The third has no choice and takes its place from its index 2: row 12,
    // letter C.
    t.seatNo = pick ? `${two(Number(pick[0]) + 6)}${pick[1]}号` : `${two(10 + i)}${'ABCDF'[i % 5]}号`
  })
}

/** Thrown out of the repeat guard, so that the same create sent again after the check is worked on anew. */
class CheckFirst {
  constructor(readonly reply: ApiEnvelope) {}
}

const createTrainOrderNew: Handler = async (ctx): Promise<ApiEnvelope> => {
  try {
    return await createOnce(
      ctx,
      () => {
        const req = recordFrom(bodyFields(ctx).createOrderRequest)
        const grab = recordFrom(req?.huoLiGrabVoteRequest)
        // A grab request turns the create into a different kind of order, with its own checks and
        // storing, so it must branch off before buildOrder.
        if (req && grab) return createGrabOrder(ctx, req, grab)
        const built = buildOrder(ctx)
        if ('verify' in built)
          throw new CheckFirst(
            ok(
              built.verify.map((v) => ({ ...v })),
              '乘客信息需要核验',
            ),
          )
        ctx.state.trainOrders.set(built.order.orderNumber, built.order)
        // subOrderNumber is the id the app passes to the seat hold poll, while orderNumber is the
        // key in the state's order map.
        return ok(
          { orderNumber: built.order.orderNumber, subOrderNumber: built.order.trainOrderId },
          '下单成功',
        )
      },
      { stillOpen: (answer) => trainCreateStillOpen(ctx, answer) },
    )
  } catch (e) {
    // Only the check reply is turned back into an answer; any other error, including refused
    // input, passes on to the caller.
    if (e instanceof CheckFirst) return e.reply
    throw e
  }
}

// ---- the seat hold

/** `seatStatus` "1" held, "2" failed (with `msg`), "0" still holding. Each poll of a pending hold counts. */
const seatOccupancy: Handler = (ctx) => {
  // Fifteen digits stay within the integers a Number holds exactly. Anything else becomes 0, below
  // every id nextIds gives out.
  const id = /^\d{1,15}$/.test(ctx.params.trainOrderId) ? Number(ctx.params.trainOrderId) : 0
  const found = ownTrip(ctx, id)
  if (!found) return fail('订单不存在')
  const { order, trip } = found
  const held = () => ok({ seatStatus: '1', msg: '占座成功' })
  const holding = () => ok({ seatStatus: '0', msg: '占座中' })
  const failed = () => ok({ seatStatus: '2', msg: order.orderDesc || '订单已取消' })
  if (trip.seatStatus === 1) return held()
  // A changed trip is followed by its own status, because the order's status speaks for the
  // booking as a whole.
  const status = trip.change ? trip.childOrderStatus : trainStatusOf(order, ctx.now)
  if (status === TRAIN_CANCELLED) return failed()
  // With no plan, or the plan "never", the hold stays pending and the poll is not counted.
  if (!trip.seatPlan || trip.seatPlan === 'never' || status !== TRAIN_WAITING) return holding()
  trip.seatPolls = (trip.seatPolls ?? 0) + 1
  // The first two counted polls answer "still holding"; the third settles the plan, as a failure
  // or as held seats.
  if (trip.seatPolls < 3) return holding()
  if (trip.seatPlan === 'fail') {
    // Both the order and the trip are cancelled, so later polls end as failed whichever of the two
    // statuses they read, and orderDesc supplies the message for them.
    order.orderStatus = TRAIN_CANCELLED
    order.orderDesc = SEAT_HOLD_FAILED
    trip.childOrderStatus = TRAIN_CANCELLED
    return failed()
  }
  holdSeats(trip)
  return held()
}

export const trainEndpoints: EndpointFamily = (routes) => {
  // Product and station lookups are open without a login. The create and the seat hold poll are
  // not marked anonymous, since they work on orders that belong to a user.
  routes
    .base('b2b-service/')
    .post('trainProduct/queryTrainList', queryTrainList, 'anonymous')
    .post('trainProduct/trainCalendar', trainCalendar, 'anonymous')
    .post('trainProduct/trainProduct/queryStopStationList', queryStopStationList, 'anonymous')
    .get('trainStation/trainCityStation/ines', trainCityStation, 'anonymous')
    .post('trainOrder/createTrainOrderNew', createTrainOrderNew)
    .get('trainOrder/getTrainSeatOccupancyByTrainOrderId/:trainOrderId', seatOccupancy)
}
