/**
 * The travel-standard check run before a business booking goes on: each traveller's standard against
 * the search and the chosen travel application. The first rule that fails is shown in a "提示" modal.
 */
import { isAborted, isEnvelope, isOk, reportFailure, withLoading } from '@/api/envelope'
import { flightReServerApi } from '@/api/flight'
import {
  queryStandardListByEmpIdsNews,
  type StandardTraveller,
  type TravelStandardRecord,
} from '@/api/standard'
import { trainCitySearchApi } from '@/api/train'
import { extras } from '@/config'
import { showModal } from '@/shell/ui'
import { currentPage, navigateTo, navigationIdle } from '@/shell/navigation'
import { useMainStore } from '@/store'
import { readSession } from '@/store/session'
import { readStored, STORED, writeStored, type PlainKey } from '@/store/stored'
import { employeeInfoOf, getPersonId, PersonType, type TravellerIds } from '../../utils/person'
import {
  chooseLeg,
  coversProduct,
  gatherCities,
  hotelStandardMessage,
  inWindow,
  messages,
  onOrAfter,
  onOrBefore,
  sameDay,
  sameId,
  shiftDay,
  type ApplyLeg,
  type ApplyRecord,
  type Product,
} from './standCheckRules'

/**
 * Opened by tell when the user confirms the offer made with a refusal for a missing application.
 */
export const APPLY_FORM = '/pagesThree/matters/matters'

/**
 * Where each product keeps its chosen travellers. travellersOf reads the list, and reCheckRule
 * overwrites it for products 1 to 3.
 */
const TRAVELLER_KEYS: Record<Product, PlainKey<unknown[]>> = {
  1: STORED.flightTraver,
  2: STORED.hotelTraver,
  3: STORED.trainTraver,
  4: STORED.carTraver,
}

/** The business-booking right of each product and the refusal when a standard withholds it. */
const BOOKING_RIGHTS: Record<
  Product,
  [
    'bookingFlightChinaDuty' | 'bookingHotelChinaDuty' | 'bookingTrainChinaDuty' | 'bookingCarChinaDuty',
    (record: TravelStandardRecord) => string,
  ]
> = {
  1: ['bookingFlightChinaDuty', messages.noBusinessFlights],
  2: ['bookingHotelChinaDuty', messages.noBusinessHotels],
  3: ['bookingTrainChinaDuty', messages.noBusinessTrains],
  4: ['bookingCarChinaDuty', messages.noBusinessCars],
}

type Rec = Record<string, unknown>

/**
 * One shape for all four products. readSearch fills the fields of the product asked and leaves the
 * rest undefined, but sets roundTrip and isGP in each branch, so the rules can test them directly.
 */
interface Search {
  fromAirport?: unknown
  toAirport?: unknown
  departDate?: unknown
  arriveDate?: unknown
  roundTrip: boolean
  isGP: boolean
  hotelCityId?: unknown
  checkInDate?: unknown
  checkOutDate?: unknown
  fromStation?: string
  toStation?: string
  departCityName?: unknown
  arriveCityName?: unknown
}

/**
 * Null, arrays and primitives become an empty record, so a property read on the result gives
 * undefined instead of throwing.
 */
const asRec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

/**
 * Flights are read from the live store, the other products from stored data. Missing stored data
 * falls back to an empty record, so the search then has undefined places and dates.
 */
function readSearch(product: Product): Search {
  if (product === 1) {
    const p = asRec(useMainStore().planesingle)
    // Entry 0 is the departure and entry 1 the arrival; a missing entry yields an undefined
    // airport code.
    const data = Array.isArray(p.data) ? (p.data as Rec[]) : []
    return {
      fromAirport: asRec(data[0]).airportCode,
      toAirport: asRec(data[1]).airportCode,
      departDate: p.departDate,
      arriveDate: p.arriveDate,
      roundTrip: Number(p.voyage) === 2,
      isGP: Number(p.isGP) === 1,
    }
  }
  if (product === 2) {
    const h: Rec = readStored(STORED.hotelData) ?? {}
    return {
      hotelCityId: asRec(h.currentCityInfo).cityId,
      checkInDate: h.checkInDate,
      checkOutDate: h.checkOutDate,
      roundTrip: false,
      isGP: false,
    }
  }
  if (product === 3) {
    const t: Rec = readStored(STORED.trainData) ?? {}
    return {
      fromStation: typeof t.fromStation === 'string' ? t.fromStation : undefined,
      toStation: typeof t.toStation === 'string' ? t.toStation : undefined,
      departDate: t.departDate,
      roundTrip: false,
      isGP: false,
    }
  }
  const c: Rec = readStored(STORED.carData) ?? {}
  return { departCityName: c.departCityName, arriveCityName: c.arriveCityName, roundTrip: false, isGP: false }
}

function userAlone(): StandardTraveller[] {
  const user = readSession() as TravellerIds & { companyId?: string | number }
  // The type comes after the spread so that it replaces any type the session itself carries.
  const empId = getPersonId({ ...user, type: PersonType.employee })
  return [
    { companyId: user.companyId, empId: empId as StandardTraveller['empId'], type: PersonType.employee },
  ]
}

/**
 * An empty or missing list stands for the user alone. Entries of type linkMan are dropped, and the
 * type goes through Number so that a text value matches too.
 */
function travellersOf(product: Product): StandardTraveller[] {
  const list = (readStored(TRAVELLER_KEYS[product]) ?? []) as (TravellerIds & {
    companyId?: string | number
  })[]
  if (!list.length) return userAlone()
  return list.filter((p) => Number(p.type) !== PersonType.linkMan).map(employeeInfoOf)
}

/**
 * Takes the airports of the first entry in the reply only. A failed or oddly shaped reply gives an
 * empty list, which makes the membership tests in locationFails fail rather than pass.
 */
const airportCodes = (reply: unknown): string[] => {
  if (!isOk(reply)) return []
  const data = asRec(reply).data
  const first = Array.isArray(data) ? asRec(data[0]) : {}
  const list = Array.isArray(first.airportList) ? (first.airportList as Rec[]) : []
  return list.map((a) => a.airportCode).filter((c): c is string => typeof c === 'string' && !!c)
}

/**
 * Resolves a station name to the city id of the first station in the first match. No name, a
 * refused reply or no match gives undefined; a rejected request still rejects.
 */
async function stationCity(name: string | undefined): Promise<unknown> {
  if (!name) return undefined
  const reply = await trainCitySearchApi(name)
  if (!isOk(reply) || !Array.isArray(reply.data)) return undefined
  const stations = asRec(reply.data[0]).stations
  return Array.isArray(stations) ? asRec(stations[0]).cityId : undefined
}

/** What one call has learnt of the search's cities; asked at most once per call. */
interface CallMemory {
  /**
   * Holds promises rather than finished lists, so a second lookup of the same name shares the
   * request even while the first is still running.
   */
  airports: Map<string, Promise<string[]>>
  stations?: Promise<[unknown, unknown]>
}

/**
 * The promise is stored before anything awaits it; storing the list after an await would let
 * parallel lookups of one name each send a request.
 */
function airportsOf(memory: CallMemory, name: string): Promise<string[]> {
  let known = memory.airports.get(name)
  if (!known) {
    known = flightReServerApi(name).then(airportCodes)
    memory.airports.set(name, known)
  }
  return known
}

/**
 * Zero counts as an id, which a plain truthiness test would reject.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** Whether the search's places are refused against the application; `names` for the any-city company. */
async function locationFails(
  product: Product,
  search: Search,
  chosenLeg: ApplyLeg,
  apply: ApplyRecord,
  memory: CallMemory,
  stations: [unknown, unknown],
): Promise<{ names?: string[] } | false> {
  // readSearch gives departCityName to car searches alone, so this early pass concerns cars; the
  // other products go on to the checks below.
  if (
    search.departCityName &&
    search.departCityName === chosenLeg.departCityName &&
    search.arriveCityName === chosenLeg.arriveCityName
  )
    return false
  // A leg that lacks either city name sets no limit on places, so the search passes.
  if (!chosenLeg.departCityName || !chosenLeg.arriveCityName) return false
  const user = readSession() as { companyId?: unknown }
  // The configured id must be set before it is compared, otherwise the variant could not be
  // switched off by leaving it out.
  const anyCity = !!extras.anyTripCityCompanyId && sameId(user.companyId, extras.anyTripCityCompanyId)
  if (anyCity) {
    const legs = Array.isArray(apply.travelApplyTripResponseList) ? apply.travelApplyTripResponseList : []
    const { names, ids } = gatherCities(legs)
    let pass = false
    if (product === 1) {
      // The airports of every leg's cities form one pool, and both ends need only be somewhere in
      // it. With legs 成都 to 北京 and 北京 to 上海, a flight from 成都 to 上海 passes although no single leg
      // has it.
      const pools = await Promise.all(names.map((n) => airportsOf(memory, n)))
      const pool = pools.flat()
      pass = pool.includes(String(search.fromAirport)) && pool.includes(String(search.toAirport))
    } else if (product === 2) pass = hasId(search.hotelCityId) && ids.includes(Number(search.hotelCityId))
    else if (product === 3) pass = stations.every((id) => hasId(id) && ids.includes(Number(id)))
    else pass = true
    return pass ? false : { names }
  }
  let pass = false
  if (product === 1) {
    const depart = await airportsOf(memory, chosenLeg.departCityName)
    const arrive = await airportsOf(memory, chosenLeg.arriveCityName)
    const ends = [String(search.fromAirport), String(search.toAirport)]
    // Direction is ignored: each city of the leg must own one end of the search. For a leg 成都 to
    // 北京, a flight from 北京 back to 成都 passes as well.
    pass = ends.some((c) => depart.includes(c)) && ends.some((c) => arrive.includes(c))
  } else if (product === 2) pass = sameId(search.hotelCityId, chosenLeg.arriveCityId)
  else if (product === 3)
    pass =
      stations.some((city) => sameId(city, chosenLeg.departCityId)) &&
      stations.some((city) => sameId(city, chosenLeg.arriveCityId))
  else pass = true
  // The empty object is truthy, so runCheck sees a failure; having no names, it selects the
  // message about the leg instead of the one listing cities.
  return pass ? false : {}
}

function exactDatesPass(
  product: Product,
  search: Search,
  chosenLeg: ApplyLeg,
  apply: ApplyRecord,
  fromCity: unknown,
): boolean {
  // Either end of the leg will do, so an outbound or a return flight can be searched alone.
  const onLeg = (day: unknown) => sameDay(day, chosenLeg.departDate) || sameDay(day, chosenLeg.arriveDate)
  if (product === 1) return onLeg(search.departDate) && (!search.roundTrip || onLeg(search.arriveDate))
  // A hotel stay is held to the days of the whole trip, not to those of the chosen leg, with both
  // ends included.
  if (product === 2)
    return (
      onOrAfter(search.checkInDate, apply.tripBeginTime) && onOrBefore(search.checkOutDate, apply.tripEndTime)
    )
  if (product === 3) {
    // A train that does not start in the leg's departure city is taken as the way back and must
    // run on the arrival day. For a leg 成都 to 北京 from 2027-03-10 to 2027-03-15, a train from 北京
    // must leave on 2027-03-15.
    const backwards = !!search.fromStation && !sameId(fromCity, chosenLeg.departCityId)
    return sameDay(search.departDate, backwards ? chosenLeg.arriveDate : chosenLeg.departDate)
  }
  return true
}

/** The first and last day a booking may fall on: the chosen leg widened by `days` on each side. */
function dateWindow(
  product: Product,
  chosenLeg: ApplyLeg,
  nextLeg: ApplyLeg | undefined,
  days: number,
): [string, string] {
  // a hotel stay may run on to the end of the next leg
  const last = product === 2 && nextLeg?.departDate ? nextLeg.arriveDate : chosenLeg.arriveDate
  // With a leg from 2027-03-10 to 2027-03-15 and 2 days, the window is 2027-03-08 to 2027-03-17.
  // For a hotel whose next leg arrives on 2027-03-18, it ends on 2027-03-20.
  return [shiftDay(chosenLeg.departDate, -days), shiftDay(last, days)]
}

/**
 * Both ends of the window are included, and an unreadable day on either side of a comparison fails
 * it. Cars have no date rule and pass.
 */
function dateWindowPass(product: Product, search: Search, [first, last]: [string, string]): boolean {
  if (product === 1)
    return (
      inWindow(search.departDate, first, last) &&
      (!search.roundTrip || inWindow(search.arriveDate, first, last))
    )
  if (product === 2) return onOrAfter(search.checkInDate, first) && onOrBefore(search.checkOutDate, last)
  if (product === 3) return inWindow(search.departDate, first, last)
  return true
}

/** Why a booking may not go on; `offerApply` when the missing application can be filed at once. */
interface Refusal {
  content: string
  offerApply?: boolean
}

const fail = (content: string, offerApply = false): Refusal => ({ content, offerApply })

/**
 * The modal is not awaited, so checkRule resolves false without waiting for the user's answer.
 */
function tell({ content, offerApply }: Refusal, owner: unknown): void {
  if (!offerApply) {
    void showModal({ owner, title: '提示', content, showCancel: false })
    return
  }
  void showModal({ owner, title: '提示', content, confirmText: '提交申请', cancelText: '取消' }).then((r) => {
    if (r.confirm) void navigateTo(APPLY_FORM)
  })
}

/**
 * Goes through the records in reply order and returns at the first refusal, so later travellers
 * are not examined. It shows nothing itself; checkRule decides whether the refusal is still worth
 * showing.
 */
async function runCheck(product: Product, hotelAllowed?: unknown): Promise<true | Refusal> {
  const reply = await queryStandardListByEmpIdsNews(travellersOf(product))
  // a refusal with a code passes, as the service wants; a body that is no answer at all does not
  if (!isEnvelope(reply)) throw reply
  // A refused reply leaves no records, so the loop below does not run and the check passes.
  const records: TravelStandardRecord[] = isOk(reply) && Array.isArray(reply.data) ? reply.data : []
  const apply = (readStored(STORED.applyInfo) ?? {}) as ApplyRecord
  const business = Number(readStored(STORED.publicOrPrivatetype)) === 2
  const search = readSearch(product)
  const memory: CallMemory = { airports: new Map() }

  for (const record of records) {
    // A record without this mark skips every rule, the hotel one at the end of the loop included.
    if (Number(record.isTravelStandard) !== 1) continue
    const rights = record.standardPermissionBase ?? {}
    const info = record.travelStandardInfo ?? {}
    // Stands before the business test, so it holds for private bookings too. Only an explicit 0
    // refuses; a missing right passes.
    if (product === 1 && search.isGP && rights.bookingFlightChinaGp === 0)
      return fail(messages.noPublicServantFares(record))
    if (!business) continue
    const [right, noRight] = BOOKING_RIGHTS[product]
    // The two halves treat missing data differently: an absent right passes, while an absent
    // productCode covers nothing and refuses.
    if (rights[right] === 0 || !coversProduct(info.productCode, product)) return fail(noRight(record))
    if (Number(info.applyRestriction) === 1) {
      if (!hasId(apply.travelApplyId)) return fail(messages.noApplication(record), true)
      const { chosenLeg, nextLeg } = chooseLeg(apply)
      let stations: [unknown, unknown] = [undefined, undefined]
      if (product === 3) {
        // The promise is kept in memory, so the stations are looked up for the first traveller who
        // needs them and reused for the rest.
        memory.stations ??= (async () => {
          const from = await stationCity(search.fromStation)
          const to = await stationCity(search.toStation)
          return [from, to] as [unknown, unknown]
        })()
        stations = await memory.stations
      }
      // Places are judged before dates, so a search that fails both shows the message about
      // places.
      if (Number(info.strictLocationControl) === 1) {
        const failed = await locationFails(product, search, chosenLeg, apply, memory, stations)
        if (failed)
          return fail(
            failed.names
              ? messages.outsideTripCities(record, failed.names)
              : messages.outsideLegPlaces(record, chosenLeg),
          )
      }
      const timing = Number(info.tripTimeControl)
      if (timing === 1 && !exactDatesPass(product, search, chosenLeg, apply, stations[0]))
        return fail(messages.notExactDates(record, chosenLeg))
      if (timing === 2) {
        // A missing or non-numeric range becomes 0, which leaves the window at the leg's own days.
        const days = Number(info.controlTimeRangeDays) || 0
        const window = dateWindow(product, chosenLeg, nextLeg, days)
        if (!dateWindowPass(product, search, window))
          return fail(messages.outsideDateWindow(record, chosenLeg, ...window))
      }
    }
    // Only an explicit 0 refuses, so callers that pass no hotelAllowed are unaffected. The text is
    // built from all records, not just the current traveller's.
    if (product === 2 && hotelAllowed === 0) return fail(hotelStandardMessage(records))
  }
  return true
}

/**
 * Whether the booking of `product` may go on for every traveller. A failed request resolves false:
 * a transport failure after our network words, a request a newer check replaced quietly. When the
 * page that asked is no longer on screen by the time the answer is known, it resolves false and shows
 * nothing: the booking must not go on from, nor a message land on, the page the user went to.
 */
export async function checkRule(product: Product, hotelAllowed?: number): Promise<boolean> {
  // Taken before the first await; read later, it could already be the page the user moved to.
  const owner = currentPage()
  // a back already asked for has not closed the page yet: wait for it before judging
  const stillHere = () => navigationIdle().then(() => currentPage() === owner)
  try {
    const outcome = await runCheck(product, hotelAllowed)
    // Tested ahead of the outcome, so even a passed check resolves false once the user has left.
    if (!(await stillHere())) return false
    if (outcome === true) return true
    tell(outcome, owner)
    return false
  } catch (e) {
    // An aborted request is ruled out first and ends quietly, without waiting for navigation.
    if (!isAborted(e) && (await stillHere())) reportFailure(e)
    return false
  }
}

/** The check for booking again: the traveller list becomes the user alone first. */
export function reCheckRule(product: Product): Promise<boolean> {
  return withLoading('加载中...', () => {
    // Must come before checkRule, which reads the stored list back through travellersOf. The car
    // list is left as it is, so product 4 is checked with its stored travellers.
    if (product !== 4) writeStored(TRAVELLER_KEYS[product], userAlone())
    return checkRule(product)
  })
}
