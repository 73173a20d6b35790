/**
 * Hotel search and booking: a city's filter options, the paged hotel search with its filters and sorts,
 * recommendations, a hotel's detail, its rooms and rates quoted for the caller, the membership lookup
 * and the creation of a hotel order. Browsing is open to the initial token; prices and orders need a
 * session. The seed is in data/hotelCatalog.ts.
 */
import { isDay, isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { fen, yuan } from './data/money.ts'
import { addDays, todayOf } from './flights.ts'
import { bodyFields, createOnce, given, page, requireText, textOf, type Fields } from './helpers.ts'
import {
  HOTEL_WAITING,
  hotelCreateStillOpen,
  hotelPayFen,
  hotelStatusOf,
  type HotelGuest,
  type HotelOrderRecord,
} from './hotelOrders.ts'
import { ownerOf } from './owned.ts'
import { localDay } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import {
  FACILITIES,
  PHOTO_KINDS,
  STAR_OPTIONS,
  albumOf,
  brandGroupsOf,
  catalogCity,
  catalogHotel,
  cityIdOf,
  distanceKm,
  lowestPrice,
  hotelsOfCity,
  locationCategories,
  type CatalogHotel,
  type SeedProduct,
  type SeedRoomType,
} from './data/hotelCatalog.ts'
import { capOf } from './data/hotelStandards.ts'
import { isBoundMember } from './hotelMembers.ts'
import { standardOf } from './data/standards.ts'

/**
 * A larger page size is refused by queryHotelListNew rather than cut down to this.
 */
const MAX_PAGE_SIZE = 50
/**
 * Longest stay accepted; it also bounds the counting loop in stayOf.
 */
const MAX_NIGHTS = 30
/**
 * One guest entry is one room, so this caps guests as well. It must stay a single digit: passenger
 * ids are the order id times 10 plus the guest's place, so an 11th guest of order 520007 would get
 * 5200081, the first id of order 520008.
 */
const MAX_ROOMS = 9
/**
 * Half an hour, sent to the client in the reference that answers a created order.
 */
export const HOTEL_PAY_SECONDS = 1800

/**
 * These three readers let the code walk an unchecked body without throwing: a wrong shape turns
 * into an empty string, an empty array or an empty object, and the callers then treat it as not
 * given.
 */
const text = (v: unknown) => textOf(v).trim()
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const record = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})

/**
 * Turns the city sent by the client into the catalogue's id. An unknown or blank city ends the
 * request through badInput, so callers can use the result without checking it.
 */
function knownCity(raw: string): string {
  const cityId = cityIdOf(raw.trim())
  if (!cityId) badInput('请选择城市')
  return cityId
}

/** A stay of whole nights; missing dates are today and tomorrow for browsing. */
function stayOf(fields: Fields, now: number, required: boolean): { checkIn: string; nights: number } {
  // Only the first ten characters count, so a value such as "2030-03-30 00:00:00" is read as the
  // day alone.
  const checkIn = text(fields.checkInDate).slice(0, 10)
  const checkOut = text(fields.checkOutDate).slice(0, 10)
  // The default applies only when both dates are missing. One date without the other falls through
  // to the check below and is refused, even while browsing.
  if (!checkIn && !checkOut && !required) return { checkIn: todayOf(now), nights: 1 }
  if (!isDay(checkIn) || !isDay(checkOut)) badInput('入住日期不正确')
  let nights = 0
  // Counts nights by stepping from the check-in day; the day strings compare in calendar order.
  // From 2030-03-30 to 2030-04-02 the steps 0, 1 and 2 lie before check-out, which gives 3. The
  // count stops at 31, so a check-out years away costs no more than that and is still caught
  // below.
  while (nights <= MAX_NIGHTS && addDays(checkIn, nights) < checkOut) nights++
  // Zero means check-out is on or before check-in, since the loop never took a step.
  if (nights === 0) badInput('离店日期须晚于入住日期')
  if (nights > MAX_NIGHTS) badInput(`单次预订不能超过${MAX_NIGHTS}晚`)
  return { checkIn, nights }
}

// ---------------------------------------------------------------- prices

/** Rooms booked at a rate on a night that live orders hold. */
function takenOn(state: SandboxState, productId: string, day: string, now: number): number {
  // Counts rooms by scanning the orders, so there is no separate stock counter to keep in step.
  // Orders carry the plain product id even when booked at the member price, so both prices draw on
  // the same rooms.
  let taken = 0
  for (const order of state.hotelOrders.values()) {
    if (order.productId !== productId) continue
    // The status is worked out for the present moment instead of being read from the order's
    // stored field. An order whose status is not in this list no longer holds its rooms.
    if (![HOTEL_WAITING, 1, 200, 300].includes(hotelStatusOf(order, now))) continue
    // The check-out day is not a night: an order from the 10th for 2 nights holds rooms on the
    // 10th and 11th, and leaves the 12th free.
    if (order.checkInDate <= day && day < addDays(order.checkInDate, order.nights)) taken += order.rooms
  }
  return taken
}

/** Rooms left at a rate for every night of the stay. */
export function stockLeft(
  state: SandboxState,
  product: SeedProduct,
  stay: { checkIn: string; nights: number },
  now: number,
): number {
  // The fullest night decides. With a stock of 5 and 1, 3 and 0 rooms taken on three nights, the
  // nights leave 4, 2 and 5, so the stay can have 2 rooms.
  let left = product.stock
  for (let n = 0; n < stay.nights; n++) {
    left = Math.min(left, product.stock - takenOn(state, product.productId, addDays(stay.checkIn, n), now))
  }
  // Kept at zero or above, because buildHotelOrder tests for exactly 0 to report a sold-out rate.
  return Math.max(0, left)
}

/**
 * A person the trip is booked for. Only type 2 is looked up by employee id and measured against a
 * travel standard; the others carry an empty name.
 */
interface Traveller {
  empId: number
  type: number
  name: string
}

/**
 * Looks first among the users for an enterprise membership with this employee id, then falls back
 * to the name in the standards data, and to an empty string if that has none.
 */
function travellerName(state: SandboxState, empId: number): string {
  for (const user of state.users.values())
    if (user.enterprises.some((e) => e.employeeId === empId)) return user.name
  return standardOf(empId).name ?? ''
}

function travellersOf(ctx: SandboxContext, fields: Fields): Traveller[] {
  return list(fields.employeeInfoList).map((entry) => {
    const e = record(entry)
    const empId = Number(text(e.empId))
    // An entry without a type counts as 2, so by default its price limit applies.
    const type = Number(text(e.type) || 2)
    return { empId, type, name: type === 2 ? travellerName(ctx.state, empId) : '' }
  })
}

/**
 * `allowed` means something only when there are entries; with none it is simply true, and
 * productOut then sends null instead.
 */
interface Exceed {
  entries: { empName: string; reasons: string }[]
  allowed: boolean
}

/** Who a nightly price exceeds the standard of, and whether every one of them may still book it. */
function exceedOf(travellers: Traveller[], cityId: string, price: number): Exceed {
  const entries: Exceed['entries'] = []
  let allowed = true
  for (const t of travellers) {
    // No cap found means no limit for this traveller. A price equal to the cap is still within it.
    const cap = t.type === 2 ? capOf(t.empId, cityId) : undefined
    if (!cap || price <= cap.cap) continue
    entries.push({ empName: t.name, reasons: `超出差标：每晚限价${cap.cap}元` })
    // One traveller who may not go over is enough to block the rate. At 450, with caps of 400
    // (over allowed) and 300 (not allowed), both are listed and `allowed` is false.
    if (!cap.overAllowed) allowed = false
  }
  return { entries, allowed }
}

/**
 * The share of the price a member pays, not the part taken off: 388 becomes 349.2, rounded to 349.
 * productOut, quotes and buildHotelOrder each apply it with the same rounding; if one changes
 * alone, the price shown, the price checked against the standard and the price charged drift
 * apart.
 */
const MEMBER_OFF = 0.9

/**
 * Shapes one rate for the client. A member rate is not a catalogue product of its own: it is the
 * plain product with "-m" added to its id, and buildHotelOrder takes that suffix off again to find
 * the product.
 */
function productOut(
  product: SeedProduct,
  stock: number,
  exceed: Exceed,
  member: boolean,
): Record<string, unknown> {
  const settleFee = member ? Math.round(product.settleFee * MEMBER_OFF) : product.settleFee
  // The exceed fields work together: with nobody over the standard they are null, null and 0;
  // otherwise the list of people, then 1 or 0 for whether booking is still allowed, and 1.
  return {
    productId: member ? `${product.productId}-m` : product.productId,
    qvnHotelProductCode: member ? `${product.qvnHotelProductCode}M` : product.qvnHotelProductCode,
    policyType: product.policyType,
    policyDescribe: product.policyDescribe,
    isConfirm: product.isConfirm,
    invoiceTargetType: product.invoiceTargetType,
    balanceStock: stock,
    isCanReserve: product.isCanReserve,
    memberType: member ? 1 : 0,
    checkPrice: settleFee,
    breakFastDescribe: product.breakFastDescribe,
    averagePrice: {
      averagePrice: product.listPrice,
      settleFee,
      hotelCommission: product.hotelCommission,
      serviceChargeType: product.serviceChargeType,
      serviceFee: product.serviceFee,
    },
    exceedReasonsResponse: exceed.entries.length ? exceed.entries : null,
    highHotelStandardExceed: exceed.entries.length ? (exceed.allowed ? 1 : 0) : null,
    highLineSingle: exceed.entries.length ? 1 : 0,
  }
}

/**
 * A rate before it is shaped for output. `settleFee` is already the member price where `member` is
 * set, so exceedOf judges what the caller would really pay.
 */
interface Quote {
  room: SeedRoomType
  product: SeedProduct
  member: boolean
  settleFee: number
  stock: number
}

/** The rates of a hotel for the caller: member rates for a bound member who sends the member data. */
function quotes(
  ctx: SandboxContext,
  hotel: CatalogHotel,
  stay: { checkIn: string; nights: number },
  member: boolean,
) {
  return hotel.roomTypes.map((room) => {
    const rates: Quote[] = room.products.map((product) => ({
      room,
      product,
      member: false,
      settleFee: product.settleFee,
      stock: stockLeft(ctx.state, product, stay, ctx.now),
    }))
    // filter makes a new array, so the sort does not reorder the catalogue's own products. The
    // result is undefined when no product of the room can be reserved, and then no member rate is
    // added.
    const cheapest = room.products.filter((p) => p.isCanReserve).sort((a, b) => a.settleFee - b.settleFee)[0]
    // At most one member rate per room, placed after the ordinary rates and sharing the stock of
    // the product it is derived from.
    if (member && hotel.isMember && cheapest) {
      rates.push({
        room,
        product: cheapest,
        member: true,
        settleFee: Math.round(cheapest.settleFee * MEMBER_OFF),
        stock: stockLeft(ctx.state, cheapest, stay, ctx.now),
      })
    }
    return { room, rates }
  })
}

const isBound = (ctx: SandboxContext) => isBoundMember(ctx.state, ownerOf(ctx))

/**
 * A value that is not an object, or is an empty one, does not count as member data.
 */
function sentMemberData(fields: Fields): boolean {
  const ext = record(fields.userExtInfo)
  return given(fields, 'userExtInfo') && Object.keys(ext).length > 0
}

const queryHotelPriceNew: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const userId = text(fields.userId)
  // The user id may be left out, but one that is sent has to be the caller's own.
  if (userId && userId !== String(ownerOf(ctx))) badInput('用户信息不一致')
  const hotelId = requireText(fields, 'hotelId', '请选择酒店')
  const stay = stayOf(fields, ctx.now, true)
  const hotel = catalogHotel(hotelId)
  if (!hotel) return fail('酒店不存在')
  // Travel standards apply to business trips alone. For any other trip the traveller list is
  // empty, so no rate exceeds anything and the within-standard filter below removes nothing.
  const business = Number(text(fields.orderAttribute)) === 2
  const travellers = business ? travellersOf(ctx, fields) : []
  const withinOnly = Number(text(fields.hotelStandardType)) === 1
  const member = isBound(ctx) && sentMemberData(fields)
  const rooms = quotes(ctx, hotel, stay, member).map(({ room, rates }) => {
    const products = rates
      .map((q) => ({ q, exceed: exceedOf(travellers, hotel.cityId, q.settleFee) }))
      .filter(({ exceed }) => !withinOnly || exceed.entries.length === 0)
      .map(({ q, exceed }) => productOut(q.product, q.stock, exceed, q.member))
    // The room's lowest price is taken after the standard filter and only from rates that can be
    // booked and have stock. A room with none left is still listed, with a `minPrice` of 0.
    const prices = products
      .filter((p) => p.isCanReserve && Number(p.balanceStock) > 0)
      .map((p) => Number(p.checkPrice))
    return {
      roomTypeId: room.roomTypeId,
      roomName: room.roomName,
      roomUrl: room.roomUrl,
      bedName: room.bedName,
      bedWidth: room.bedWidth,
      maxPersons: room.maxPersons,
      areaRange: room.areaRange,
      floorRange: room.floorRange,
      hasWindow: room.hasWindow,
      minPrice: prices.length ? Math.min(...prices) : 0,
      products,
    }
  })
  return ok(rooms)
}

// ---------------------------------------------------------------- the hotel search

function distanceText(name: string, km: number): string {
  // Metres below one kilometre, otherwise one decimal: 0.4567 gives 457米 and 1.26 gives 1.3公里.
  const far = km < 1 ? `${Math.round(km * 1000)}米` : `${km.toFixed(1)}公里`
  return `距${name}${far}`
}

/**
 * Blank is tested first because Number('') is 0. Callers can thus tell a missing value from a real
 * zero, which `??` then keeps, for example a latitude of 0.
 */
const number = (v: unknown): number | undefined => {
  const t = text(v)
  if (!t) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

interface Centre {
  name: string
  lat: number
  lng: number
  /** Given by the request, not the city's own centre. */
  asked: boolean
}

/**
 * Finds the point distances are measured from: the first position limit, then the coordinates at
 * the top of the body, then the city's centre. Latitude and longitude fall back separately, and a
 * point needs both; with only one of them the city's centre is used.
 */
function centreOf(fields: Fields, cityId: string): Centre | undefined {
  const limit = record(list(fields.hotelPositionLimit)[0])
  const at = record(limit.location)
  const lat = number(at.latitude) ?? number(fields.latitude)
  const lng = number(at.longitude) ?? number(fields.longitude)
  if (lat !== undefined && lng !== undefined) {
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) badInput('经纬度格式错误')
    return { name: text(limit.name) || '您', lat, lng, asked: true }
  }
  const city = catalogCity(cityId)
  return city ? { ...city.centre, asked: false } : undefined
}

/** "4.0" asks for 4 stars; "2.0" for every class under 3; "2.5" for 2.5 alone. */
function starMatches(wanted: string, star: number): boolean {
  const n = Number(wanted)
  if (!Number.isFinite(n)) return false
  // A half class matches exactly, so "4.5" leaves out a hotel of 4 stars.
  if (!Number.isInteger(n)) return star === n
  if (n <= 2) return star < 3
  // A whole class takes in the half above it: "4.0" matches 4 and also 4.5, whose floor is 4.
  return Math.floor(star) === n
}

type Condition = (h: CatalogHotel) => boolean

/**
 * `base` holds what has to be true of every row. `conditions` holds the wishes that
 * queryHotelListNew may relax when no hotel meets them all, so the list a new filter goes into
 * decides whether it can be given up.
 */
interface Search {
  cityId: string
  base: Condition[]
  conditions: Condition[]
  centre: Centre | undefined
  sortType: number
}

function searchOf(fields: Fields): Search {
  const cityId = knownCity(text(fields.cityId))
  const base: Condition[] = []
  const conditions: Condition[] = []
  const hotelId = text(fields.hotelId)
  if (hotelId) base.push((h) => h.hotelId === hotelId)
  const areaId = text(fields.areaId)
  if (areaId) base.push((h) => h.areaId === areaId)
  if (Number(text(fields.agreeHotel)) === 1) base.push((h) => h.agreeHotel === 1)

  const keyword = text(fields.keyword).toLowerCase()
  if (keyword) {
    // One matching field is enough. A hotel without a brand adds an empty string, which cannot
    // contain a keyword that is not empty.
    conditions.push((h) =>
      [h.hotelName, h.businessZoneName, h.districtName, h.address, h.brand?.hotelBrandName ?? ''].some((t) =>
        t.toLowerCase().includes(keyword),
      ),
    )
  }
  const stars = list(fields.hotelStarRates).map(text).filter(Boolean)
  if (stars.length) conditions.push((h) => stars.some((s) => starMatches(s, h.star)))
  const range = record(fields.priceRange)
  const min = number(range.minPrice)
  const max = number(range.maxPrice)
  if (min !== undefined || max !== undefined) {
    conditions.push((h) => {
      const price = lowestPrice(h)
      // A lowest price of 0 stands for no price, so such a hotel drops out as soon as either end
      // of a range is given, even if only a maximum was asked.
      return price > 0 && price >= (min ?? 0) && price <= (max ?? Infinity)
    })
  }
  const facilities = list(fields.facilityIds).map(text).filter(Boolean)
  // A hotel needs all the facilities asked for, whereas for stars and brands one match is enough.
  if (facilities.length) conditions.push((h) => facilities.every((f) => h.facilityIds.includes(f)))
  const brands = [...list(fields.commonHotelBrandList), ...list(fields.hotelBrands)]
    .map((b) => text(record(b).hotelBrandId))
    .filter(Boolean)
  // Blank ids were filtered out above, so a hotel without a brand, compared here as an empty
  // string, cannot match.
  if (brands.length) conditions.push((h) => brands.includes(h.brand?.hotelBrandId ?? ''))

  const centre = centreOf(fields, cityId)
  const limitKm = number(fields.distanceLimite) ?? number(fields.distanceLimit)
  // A limit of zero or less means no limit. If the request gives no point, the distance is
  // measured from the city's centre.
  if (limitKm !== undefined && limitKm > 0 && centre) {
    conditions.push((h) => distanceKm(centre, h) <= limitKm)
  }
  const sortType = Number(text(fields.sortType) || 1)
  // This also turns away text that is not a number, since NaN is not in the list.
  if (![1, 2, 3, 4, 5].includes(sortType)) badInput('排序方式不正确')
  return { cityId, base, conditions, centre, sortType }
}

/** The smart order: agreement hotels first, then by score and the number of good reviews. */
const smartRank = (h: CatalogHotel) => h.agreeHotel * 100 + (h.commentRate ?? 3) * 10 + h.commentCount / 1000

function sorter(search: Search): (a: CatalogHotel, b: CatalogHotel) => number {
  const price = (h: CatalogHotel) => lowestPrice(h)
  // Breaks ties by id in the orders below, so equal hotels keep the same places from one page
  // request to the next.
  const byId = (a: CatalogHotel, b: CatalogHotel) =>
    a.hotelId < b.hotelId ? -1 : a.hotelId > b.hotelId ? 1 : 0
  switch (search.sortType) {
    case 2:
      // hotels without a price come last, whichever way prices run
      return (a, b) =>
        (price(a) === 0 ? 1 : 0) - (price(b) === 0 ? 1 : 0) || price(a) - price(b) || byId(a, b)
    // Hotels without a price need no extra step here: their 0 already sorts last when prices run
    // downwards.
    case 3:
      return (a, b) => price(b) - price(a) || byId(a, b)
    // An unrated hotel counts as -1 and so comes after one rated 0. Equal scores are settled by
    // the number of reviews.
    case 4:
      return (a, b) =>
        (b.commentRate ?? -1) - (a.commentRate ?? -1) || b.commentCount - a.commentCount || byId(a, b)
    case 5: {
      const c = search.centre
      if (!c) return byId
      return (a, b) => distanceKm(c, a) - distanceKm(c, b) || byId(a, b)
    }
    // For example, an agreement hotel scored 4.5 with 800 reviews ranks 100 + 45 + 0.8 = 145.8,
    // ahead of another hotel scored 4.9 with 2000 reviews at 49 + 2 = 51. An unrated hotel is
    // ranked as if scored 3.
    default:
      return (a, b) => smartRank(b) - smartRank(a) || byId(a, b)
  }
}

function isOverStandard(ctx: SandboxContext, hotel: CatalogHotel, price: number): boolean {
  // The hotel list is open without a session. Then there is no employee, no cap, and no hotel is
  // marked as over the standard.
  const employeeId = ctx.session?.enterprise.employeeId
  const cap = employeeId === undefined ? undefined : capOf(employeeId, hotel.cityId)
  return !!cap && price > cap.cap
}

/**
 * Has to stay in descending order, because starTypeOf takes the first bound the star reaches: 4.5
 * gives 豪华型, 4 gives 高档型, and anything below 0.5 gives null.
 */
const STAR_TYPES: Array<[number, string]> = [
  [4.5, '豪华型'],
  [3.5, '高档型'],
  [2.5, '舒适型'],
  [0.5, '经济型'],
]
const starTypeOf = (star: number): string | null => STAR_TYPES.find(([min]) => star >= min)?.[1] ?? null

function listItemOf(ctx: SandboxContext, hotel: CatalogHotel, centre: Centre | undefined) {
  // 0 when the hotel has no price; the over-standard mark is then left off.
  const minPrice = lowestPrice(hotel)
  const km = centre ? distanceKm(centre, hotel) : null
  const tags = [
    ...(hotel.agreeHotel ? [{ title: '协议酒店' }] : []),
    ...(hotel.isMember ? [{ title: '会员价' }] : []),
    ...(hotel.commentRate !== null && hotel.commentRate >= 4.6 ? [{ title: '口碑好店' }] : []),
  ]
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.hotelName,
    headImage: hotel.headImage,
    agreeHotel: hotel.agreeHotel,
    isMember: hotel.isMember,
    hotelStarRate: hotel.star,
    starType: starTypeOf(hotel.star),
    distance: km === null ? null : Math.round(km * 1000),
    distanceStr: km === null || !centre ? null : distanceText(centre.name, km),
    commentRate: hotel.commentRate,
    commentCount: hotel.commentCount,
    zoneName: hotel.businessZoneName,
    serviceName: hotel.serviceName,
    minPrice,
    isOverStandard: minPrice > 0 && isOverStandard(ctx, hotel, minPrice),
    hotelTag: tags,
    hotelLocations: hotel.locations.map((l) => ({ ...l })),
  }
}

/**
 * One page of a city's hotels. When no hotel meets every condition the rows are the city's hotels
 * that meet the most of them (`sortNum` 1).
 */
const queryHotelListNew: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // Called only to reject bad dates; the result is not used, as the list's prices do not depend on
  // the stay.
  stayOf(fields, ctx.now, false)
  const search = searchOf(fields)
  const pageSize = Number(text(fields.pageSize) || 10)
  if (pageSize > MAX_PAGE_SIZE) badInput(`每页最多${MAX_PAGE_SIZE}条`)
  // Applied before anything else, so the fallback below can only bring back hotels that pass the
  // base conditions.
  const inCity = hotelsOfCity(search.cityId).filter((h) => search.base.every((c) => c(h)))
  const sort = sorter(search)
  let rows = inCity.filter((h) => search.conditions.every((c) => c(h))).sort(sort)
  let sortNum = 0
  // The fallback is skipped when one particular hotel was asked for, since offering it despite
  // failed filters would not answer the search.
  if (!rows.length && inCity.length && search.conditions.length && !text(fields.hotelId)) {
    const met = (h: CatalogHotel) => search.conditions.filter((c) => c(h)).length
    // No hotel is dropped here: the rows are sorted by how many conditions they meet, with the
    // chosen sort among equals. Out of three conditions, a hotel meeting two comes before one
    // meeting one, and one meeting none is still at the end.
    rows = [...inCity].sort((a, b) => met(b) - met(a) || sort(a, b))
    sortNum = 1
  }
  const { items, total } = page(rows, fields.pageNo, pageSize)
  return ok({
    hotelList: items.map((h) => listItemOf(ctx, h, search.centre)),
    allCount: total,
    sortNum,
  })
}

const queryHotelLocation: Handler = (ctx) => {
  const cityId = knownCity(ctx.query.get('cityId') ?? '')
  // A city without hotels still gets its star and location options, but empty brand and facility
  // lists.
  const has = hotelsOfCity(cityId).length > 0
  return ok({
    starList: STAR_OPTIONS.map((s) => ({ ...s })),
    hotelLocationList: locationCategories(cityId),
    hotelBrandList: has ? brandGroupsOf(cityId) : [],
    hotelFacilityList: has ? FACILITIES.map((f) => ({ ...f })) : [],
  })
}

const MAX_RECOMMEND = 20

/**
 * The bounds are strict: a score of exactly 4 is 很好 and exactly 3 is 一般. An unrated hotel gets an
 * empty grade.
 */
const gradeOf = (score: number | null) =>
  score === null ? '' : score > 4 ? '很棒' : score > 3 ? '很好' : '一般'

const queryHotRecommendHotel: Handler = (ctx) => {
  const cityId = knownCity(ctx.query.get('cityId') ?? '')
  // Read from the query string although the route is a POST. A missing count means 8, but an empty
  // one becomes 0 and is refused. More than MAX_RECOMMEND is cut without an error.
  const count = Number(ctx.query.get('count') ?? 8)
  if (!Number.isInteger(count) || count < 1) badInput('数量不正确')
  const hotels = hotelsOfCity(cityId)
    .filter((h) => h.headImage && lowestPrice(h) > 0)
    .sort((a, b) => smartRank(b) - smartRank(a) || (a.hotelId < b.hotelId ? -1 : 1))
    .slice(0, Math.min(count, MAX_RECOMMEND))
  return ok(
    hotels.map((h) => ({
      hotelId: h.hotelId,
      hotelName: h.hotelName,
      headImage: h.headImage,
      commentRate: h.commentRate,
      gradeDesc: gradeOf(h.commentRate),
      minPrice: lowestPrice(h),
    })),
  )
}

// ---------------------------------------------------------------- the detail

const FACILITY_GROUPS: Array<[string, string[]]> = [
  ['交通服务', ['接机服务', '叫车服务']],
  ['前台服务', ['24小时前台', '行李寄存', '叫醒服务']],
  ['通用设施', ['免费WiFi', '电梯', '空调']],
  ['停车场', ['免费停车场']],
  ['公共区域', ['大堂吧', '花园']],
  ['娱乐设施', ['棋牌室', 'KTV']],
  ['入住限制', ['', '仅接待大陆客人']],
  ['其他', ['无烟楼层']],
]

/**
 * Mixes the hotel's own data with texts that are the same for every hotel, such as arrival times,
 * house rules and the facility groups. The facilities shown here do not come from the hotel's
 * `facilityIds`, which the search filters on.
 */
function detailOf(hotel: CatalogHotel) {
  const album = albumOf(hotel)
  const heads = album.filter((p) => p.kind === 'facade').slice(0, 3)
  return {
    detail: [
      {
        hotelId: hotel.hotelId,
        hotelName: hotel.hotelName,
        cityId: hotel.cityId,
        cityName: hotel.cityName,
        countryName: '中国',
        districtName: hotel.districtName,
        businessZoneName: hotel.businessZoneName,
        address: hotel.address,
        phone: hotel.phone,
        arrivalTime: '14:00',
        departureTime: '12:00',
        petHint: '不可携带宠物',
        bookingNoticeFacilities: [{ facilityName: '可接待外宾' }],
        ageLimit: '不接受18岁以下客人单独入住',
        certificateHint: '入住时须出示本人有效身份证件',
        childAndCot: '不接受儿童加床，婴儿床需提前预约',
        establishmentDate: hotel.establishmentDate,
        starRate: hotel.starRate,
        roomTotalAmount: hotel.roomTotalAmount,
        commentRate: hotel.commentRate,
        hotelHeadImages: heads.map((p) => ({ url: p.url })),
        introEditor: hotel.introEditor,
        facilities: FACILITY_GROUPS.map(([typeName, names]) => ({
          typeName,
          facilities: names.map((facilityName) => ({ facilityName })),
        })),
        hotelLocations: hotel.locations.map((l) => ({ ...l })),
      },
    ],
    facilities: FACILITY_GROUPS.map(([typeName]) => ({ typeName })),
    review:
      hotel.commentRate === null
        ? { comment: '', reviewCount: 0 }
        : { comment: '干净整洁，交通方便', reviewCount: hotel.commentCount },
    images: album.map((p) => ({
      type: PHOTO_KINDS[p.kind].type,
      typeName: PHOTO_KINDS[p.kind].typeName,
      locations: [{ url: p.url }],
    })),
  }
}

const queryHotelDetailNew: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const hotelId = requireText(fields, 'hotelId', '请选择酒店')
  // The dates are optional and have no effect on the answer; they are only checked for form when
  // sent.
  for (const key of ['checkInDate', 'checkOutDate']) {
    const day = text(fields[key]).slice(0, 10)
    if (day && !isDay(day)) badInput('入住日期不正确')
  }
  const hotel = catalogHotel(hotelId)
  if (!hotel) return fail('酒店不存在')
  // A hotel without details is a success with null data and a message, unlike an unknown hotel,
  // which is a failure.
  if (hotel.noDetail) return ok(null, '暂无酒店详情')
  return ok(detailOf(hotel))
}

// ---------------------------------------------------------------- membership

const queryBinding: Handler = (ctx) => {
  const userId = (ctx.query.get('userId') ?? '').trim()
  // Here the user id is required, while the price query and the order accept a request without it.
  if (!userId) badInput('用户不能为空')
  if (userId !== String(ownerOf(ctx))) badInput('用户信息不一致')
  return ok(isBound(ctx))
}

// ---------------------------------------------------------------- the order

function guestsOf(fields: Fields): HotelGuest[] {
  const guests = list(fields.orderPassengerList).map(record)
  if (!guests.length) badInput('请选择入住人')
  if (guests.length > MAX_ROOMS) badInput(`每单最多预订${MAX_ROOMS}间`)
  return guests.map((g) => {
    const name = text(g.name)
    const mobile = text(g.mobile)
    if (!name || !mobile) badInput('请完善入住人信息')
    const sharer = record(g.hotelPassengerRequest)
    // The passenger id stays 0 until buildHotelOrder has drawn the order number it is made from.
    return {
      passengerId: 0,
      name,
      mobile,
      doumentType: Number(text(g.doumentType) || 1),
      number: text(g.number),
      cohabitantName: text(sharer.cohabitantName),
      costAssignment: '',
    }
  })
}

function contactOf(fields: Fields): { orderLink: string; mobile: string } {
  const c = record(fields.orderContacts)
  const orderLink = text(c.orderLink)
  const mobile = text(c.mobile)
  if (!orderLink || !mobile) badInput('请完善联系人信息')
  if (!isMobile(mobile)) badInput(`${orderLink}的手机号码格式不正确`)
  return { orderLink, mobile }
}

const BREAKFAST_COUNT: Record<string, number> = { 无早: 0, 单早: 1, 双早: 2 }

/**
 * Returns the fee for the whole order in fen: type 1 is charged once, type 2 for each room and
 * night, type 3 is a percentage of the room total, and any other type costs nothing. A type 2 fee
 * of 10 yuan for 2 rooms and 3 nights is 1000 × 6 = 6000 fen.
 */
function serviceFeeFen(product: SeedProduct, roomNightsFen: number, rooms: number, nights: number) {
  switch (product.serviceChargeType) {
    case 1:
      return fen(product.serviceFee)
    case 2:
      return fen(product.serviceFee) * rooms * nights
    case 3:
      // The fee is a percentage here, not an amount, so it is not passed through fen(): 5 on
      // 120000 fen gives 6000.
      return Math.round((roomNightsFen * product.serviceFee) / 100)
    default:
      return 0
  }
}

/**
 * Refuses in two ways: badInput throws for a malformed request, while fail returns an envelope
 * when the request is well formed but cannot be met. The caller has to handle both.
 */
function buildHotelOrder(ctx: SandboxContext): HotelOrderRecord | ApiEnvelope {
  const fields = bodyFields(ctx)
  const req = record(fields.hotelReq)
  const owner = ownerOf(ctx)
  const userId = text(req.userId)
  if (userId && userId !== String(owner)) badInput('用户信息不一致')
  const orderAttribute = Number(text(fields.orderAttribute))
  if (orderAttribute !== 1 && orderAttribute !== 2) badInput('出行类型不正确')
  const stay = stayOf(fields, ctx.now, true)
  // Day strings compare in calendar order, so this allows check-in today and refuses yesterday.
  if (stay.checkIn < todayOf(ctx.now)) badInput('入住日期不能早于今天')
  const hotel = catalogHotel(text(req.hotelId))
  if (!hotel) return fail('酒店不存在')
  const room = hotel.roomTypes.find((r) => r.roomTypeId === text(req.roomTypeId))
  const productId = text(req.productId)
  // The suffix marks the member price. Catalogue ids must not end in "-m" themselves, or such a
  // product would lose its last two characters here and not be found.
  const member = productId.endsWith('-m')
  const product = room?.products.find((p) => p.productId === (member ? productId.slice(0, -2) : productId))
  if (!room || !product) return fail('该房型已下架，请重新选择')
  // The suffix alone does not earn the price: the hotel must offer member rates and the caller
  // must be bound.
  if (member && !(hotel.isMember && isBound(ctx))) return fail('会员价仅限绑定会员预订')
  if (!product.isCanReserve) return fail('该房型暂不可预订')
  const guests = guestsOf(fields)
  const rooms = guests.length
  const bookNumber = Number(text(fields.bookNumber) || rooms)
  if (bookNumber !== rooms) badInput('房间数与入住人数不一致')
  const contact = contactOf(fields)
  // Everything from this check until the order is stored runs without waiting on anything, so no
  // other booking can take the rooms in between.
  const left = stockLeft(ctx.state, product, stay, ctx.now)
  if (left === 0) return fail('该房型已售罄')
  if (left < rooms) return fail(`该房型仅剩${left}间`)

  // The price is taken from the catalogue again; no amount in the request is read. For a rate of
  // 388 at the member price, 349 yuan is 34900 fen, and 2 rooms for 3 nights come to 209400.
  const nightly = member ? Math.round(product.settleFee * MEMBER_OFF) : product.settleFee
  const averageFen = fen(nightly)
  const roomNightsFen = averageFen * rooms * stay.nights
  const feeFen = serviceFeeFen(product, roomNightsFen, rooms, stay.nights)
  const { state, now } = ctx
  // Drawn only after every check has passed. The new number feeds the order id, both order numbers
  // and the passenger ids, so with n = 7 the id is 520007 and the order number ends in 0007.
  state.orderIds.order += 1
  const n = state.orderIds.order
  const day = localDay(now).replaceAll('-', '')
  // A breakfast label missing from the table counts as none.
  const breakfast = BREAKFAST_COUNT[product.breakFastDescribe] ?? 0
  // The order keeps its own copy of room names, price and cancellation terms, so later steps need
  // not look them up. The penalty is fixed now as well: the full room total for policy type 8,
  // half of one room night for type 5, otherwise nothing.
  return {
    hotelOrderId: 520000 + n,
    orderNumber: `HO${day}${String(n).padStart(4, '0')}`,
    subOrderNumber: `HS${day}${String(n).padStart(4, '0')}01`,
    userId: owner,
    companyId: ctx.session?.enterprise.companyId ?? 0,
    orderStatus: HOTEL_WAITING,
    auditStatus: 0,
    orderAttribute,
    bookedAt: now,
    paidAt: null,
    hotelId: hotel.hotelId,
    productId: product.productId,
    checkInDate: stay.checkIn,
    nights: stay.nights,
    rooms,
    room: {
      hotelRoomName: room.roomName,
      productName: `${room.bedName}${room.bedWidth}`,
      breakfast,
      breakFastNum: breakfast,
      maxPerson: room.maxPersons,
      area: room.areaRange,
      floor: room.floorRange,
      cancelNotice: product.policyDescribe,
      averageFen,
    },
    guests: guests.map((g, i) => ({ ...g, passengerId: (520000 + n) * 10 + i + 1 })),
    contact,
    // a percentage fee is kept as the amount it came to, charged once
    serviceFeeType: product.serviceChargeType === 2 ? 2 : 1,
    serviceFen: product.serviceChargeType === 2 ? fen(product.serviceFee) : feeFen,
    policyRule: product.policyDescribe,
    penaltyFen:
      product.policyType === 8 ? roomNightsFen : product.policyType === 5 ? Math.round(averageFen / 2) : 0,
    refundedAt: null,
  }
}

/** The order reference the create answers: what the payment page needs of the new order. */
function referenceOf(order: HotelOrderRecord, payFen: number) {
  return {
    orderNumber: order.orderNumber,
    subOrderNumber: order.subOrderNumber,
    hotelOrderId: order.hotelOrderId,
    hotelOrderSecondExpire: HOTEL_PAY_SECONDS,
    payPrice: yuan(payFen),
  }
}

const createHotelOrder: Handler = (ctx) =>
  createOnce(
    ctx,
    () => {
      // A copy, because buildHotelOrder raises the counter in place. Putting it back after a
      // refusal or a throw keeps failed attempts from using up order numbers.
      const ids = { ...ctx.state.orderIds }
      try {
        const built = buildHotelOrder(ctx)
        // Only a built order has this key, which tells it apart from a failure envelope.
        if (!('hotelOrderId' in built)) {
          ctx.state.orderIds = ids
          return built
        }
        // From here on takenOn counts the order, so its rooms are gone for the next quote.
        ctx.state.hotelOrders.set(built.orderNumber, built)
        return ok(referenceOf(built, hotelPayFen(built)), '下单成功')
      } catch (err) {
        ctx.state.orderIds = ids
        throw err
      }
    },
    { stillOpen: (answer) => hotelCreateStillOpen(ctx, answer) },
  )

/**
 * The handlers registered for 'user' all depend on ownerOf. Those open to 'anonymous' have to work
 * without a session, so a handler that starts using the owner must change its level too.
 */
export const hotelEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('hotelQuery/queryHotelLocation', queryHotelLocation, 'anonymous')
    .post('hotelDetail/queryHotelListNew', queryHotelListNew, 'anonymous')
    .post('hotelDetail/queryHotRecommendHotel', queryHotRecommendHotel, 'anonymous')
    .post('hotelDetail/queryHotelDetailNew', queryHotelDetailNew, 'anonymous')
    .post('hotelProduct/queryHotelPriceNew', queryHotelPriceNew, 'user')
    .get('member/queryBinding', queryBinding, 'user')
    .post('hotelOrder/createHotelOrder', createHotelOrder, 'user')
}

// ---------------------------------------------------------------- rows of the region search

const MAX_HOTEL_ROWS = 10

/**
 * The region search's hotel rows (type 10) and its other matches (type 6, brands) in one city; hotels
 * nearest the position first when one is given. A search without a city (the city chooser's) gets
 * none: its rows are cities to choose.
 */
export function hotelRegionRows(
  cityId: string,
  keyword: string,
  position: { lat: number; lng: number } | undefined,
) {
  // An empty keyword matches every hotel of the city, as every string contains the empty one.
  const word = keyword.toLowerCase()
  const city = cityIdOf(cityId)
  if (!city) return []
  const inCity = hotelsOfCity(city)
  const hotels = inCity.filter((h) => h.hotelName.toLowerCase().includes(word))
  // Sorted before the cut to MAX_HOTEL_ROWS, so the nearest ten remain. Without a position the
  // catalogue's order stands.
  if (position) hotels.sort((a, b) => distanceKm(position, a) - distanceKm(position, b))
  const hotelRows = hotels.slice(0, MAX_HOTEL_ROWS).map((h) => {
    const price = lowestPrice(h)
    return {
      id: `${h.hotelName}_${h.hotelId}`,
      regionName: h.hotelName,
      regionType: 10,
      regionTypeName: '酒店',
      cityId: h.cityId,
      hotelId: h.hotelId,
      latitude: h.lat,
      longitude: h.lng,
      infoId: '',
      iconUrl: 'hotelRegion/hotel.png',
      distanceStr: position ? distanceText('您', distanceKm(position, h)) : '',
      // the row's score; a hotel nobody has rated has none (not 0)
      ...(h.commentRate === null ? {} : { hotelStarRate: h.commentRate }),
      ...(price > 0 ? { price } : {}),
    }
  })
  // Limits the brand rows to brands that some hotel in this city carries, so choosing one does not
  // lead to an empty list.
  const carried = new Set(inCity.map((h) => h.brand?.hotelBrandId))
  const brandRows = brandGroupsOf(city)
    .flatMap((g) => g.hotelBrands)
    .filter((b) => carried.has(b.hotelBrandId) && b.hotelBrandName.includes(keyword))
    .map((b) => ({
      id: `${b.hotelBrandName}_brand${b.hotelBrandId}`,
      regionName: b.hotelBrandName,
      regionType: 6,
      regionTypeName: '品牌',
      cityId: city,
      hotelId: '',
      latitude: '' as const,
      longitude: '' as const,
      infoId: '',
      iconUrl: '',
    }))
  // Hotels come first; the row limit applies to them alone, not to the brands.
  return [...hotelRows, ...brandRows]
}
