/**
 * The room page's rules: the rates in price order, the words and marks of a rate line, the price and
 * lookup requests, and the addresses of the pages it opens.
 */
import { HOTEL_DETAILS } from '@/config/routes'
import type {
  HotelDetailHotel,
  HotelEmployeeInfo,
  HotelExceedEntry,
  HotelListRequest,
  HotelPriceRequest,
  HotelProduct,
  HotelRoomType,
  HotelUserExtInfo,
  SessionRecord,
} from '@/api'
import { cleanCityName, type HotelSearchState } from '@/features/hotel/hotelHomeRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import type { HotelCityData } from '@/store'
import { employeeInfoOf, type TravellerIds } from '@/utils/person'
import { pageUrl } from '@/utils/pageUrl'
import { sameId } from '@/utils/text'

export const PLACE_ORDER = '/pagesThree/hotelPlaceOrder/hotelPlaceOrder' satisfies RoutePath
export { HOTEL_DETAILS }

/** The bed-type popup asks its page to hide it with `false`. */
export const BED_POPUP_EVENT = 'seeBedTypeDetailsIsShow'

export const SOLD_OUT = '该房型已售罄'
export const NOTICE_TITLE = '提示'
export const CHOOSE_AGAIN = '重新选择'
export const BOOK_ANYWAY = '继续预定'
export const DETAIL_FAILED = '酒店信息加载失败'
export const ROOMS_FAILED = '房型加载失败'

/** The placeholder of a missing picture, in the asset folder. */
export const NO_PICTURE = 'big-no-img.png'

/** A room type as the page holds it: the booked room carries the page's hotel. */
export type RoomType = HotelRoomType & { hotelId?: string | number }

/** The rates of every room type from the cheapest `checkPrice` up; the room types keep the service's order. */
export function sortedRoomTypes(list: readonly HotelRoomType[] | null | undefined): RoomType[] {
  if (!Array.isArray(list)) return []
  return list.map((room) => ({
    ...room,
    products: Array.isArray(room.products)
      ? [...room.products].sort((a, b) => (Number(a.checkPrice) || 0) - (Number(b.checkPrice) || 0))
      : room.products,
  }))
}

const POLICY_WORDS: Record<number, string> = { 1: '免费取消', 2: '限时取消', 5: '收费取消', 8: '不可取消' }

export const policyWord = (policyType: unknown): string => POLICY_WORDS[Number(policyType)] ?? '无效'

/** Policy 8 is shown in red, every other one in green. */
export const noCancellation = (policyType: unknown): boolean => Number(policyType) === 8

/** The tags of a rate: instant confirmation and the invoice's issuer. */
export function rateTags(product: HotelProduct): string[] {
  const tags: string[] = []
  if (Number(product.isConfirm) === 1) tags.push('立即确认')
  const invoice = Number(product.invoiceTargetType)
  if (invoice === 2) tags.push('酒店开票')
  if (invoice === 3) tags.push('平台开票')
  return tags
}

export const isMemberRate = (product: HotelProduct): boolean =>
  product.memberType !== undefined &&
  product.memberType !== null &&
  product.memberType !== '' &&
  Number(product.memberType) !== 0

const stockOf = (product: HotelProduct): number => Number(product.balanceStock) || 0

/** "仅N间" for one to nine rooms left; nothing otherwise. */
export function stockText(product: HotelProduct): string {
  const n = stockOf(product)
  return n >= 1 && n < 10 ? `仅${n}间` : ''
}

/** "抢" for three rooms or fewer, "订" above; a rate that cannot be booked or has none left is sold out. */
export function bookWord(product: HotelProduct): '抢' | '订' | null {
  if (!product.isCanReserve || stockOf(product) <= 0) return null
  return stockOf(product) <= 3 ? '抢' : '订'
}

/** "超棒" above 4, "好" above 3, else "一般". */
export function ratingWord(rate: unknown): string {
  const n = Number(rate)
  if (n > 4) return '超棒'
  if (n > 3) return '好'
  return '一般'
}

const BADGES: Record<string, string> = {
  经济型: 'economical-type.png',
  舒适型: 'comfortable-type.png',
  高档型: 'highEnd-type.png',
  豪华型: 'luxury-type.png',
}

/** The badge picture of a star type; none for other types and for the text "null". */
export const starBadge = (starType: unknown): string =>
  typeof starType === 'string' ? (BADGES[starType] ?? '') : ''

/** A query or reply text that stands for nothing. */
export const isNullText = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 'null'

export const hasExceed = (product: HotelProduct): boolean =>
  Array.isArray(product.exceedReasonsResponse) && product.exceedReasonsResponse.length > 0

/** The "超" mark shows only on a business trip. */
export const showsExceed = (business: boolean, product: HotelProduct): boolean =>
  business && hasExceed(product)

/** A rate over the standard may be booked after the warning unless `highHotelStandardExceed` is 0. */
export function mayBookOver(product: HotelProduct): boolean {
  const v = product.highHotelStandardExceed
  return v === undefined || v === null || (v as unknown) === '' || Number(v) !== 0
}

/** "出行人" + name + separator + reasons for every entry, joined with nothing between. */
export function exceedText(
  entries: readonly HotelExceedEntry[] | null | undefined,
  separator: string,
): string {
  return (entries ?? []).map((e) => `出行人${e.empName ?? ''}${separator}${e.reasons ?? ''}`).join('')
}

/** The "符合差标" chip: a business trip whose stored standard asks for hotels to be filtered by it. */
export function showsStandardChip(business: boolean, accordStandard: readonly unknown[]): boolean {
  const first = accordStandard[0] as
    { travelStandard?: unknown; hotelStandardResponse?: { enable?: unknown } | null } | undefined
  return business && !!first?.travelStandard && first.hotelStandardResponse?.enable === true
}

/** The city's name as the price request wants it: the list's own city, without its first 省, 市, 区, 县 and 镇. */
export function normalisedCityName(
  data: HotelCityData | [] | undefined,
  cityId: unknown,
  name: string,
): string {
  const groups = data && !Array.isArray(data) && Array.isArray(data.cityList) ? data.cityList : []
  for (const group of groups) {
    const city = (group.hotelCityList ?? []).find(
      (c) => sameId(c.cityId, cityId) && (c.areaId === undefined || c.areaId === null || c.areaId === ''),
    )
    if (city && typeof city.name === 'string') return cleanCityName(city.name)
  }
  return name
}

/** The platform name the price request sends: any name with "ios" in it is "iphone". */
export const utmMediumOf = (platform: string): string => (/ios/i.test(platform) ? 'iphone' : platform)

const numberOrNone = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The hotel's point for prices and member data: its first location. */
export function hotelPoint(hotel: HotelDetailHotel): { lng?: number; lat?: number } {
  const first = hotel.hotelLocations?.[0]
  return { lng: numberOrNone(first?.longitude), lat: numberOrNone(first?.latitude) }
}

/** The map's point: the last location of type 2; none when the hotel has no such location. */
export function mapPoint(hotel: HotelDetailHotel): { latitude?: number; longitude?: number } {
  const found = [...(hotel.hotelLocations ?? [])].reverse().find((l) => Number(l.type) === 2)
  return { latitude: numberOrNone(found?.latitude), longitude: numberOrNone(found?.longitude) }
}

export function addressText(hotel: HotelDetailHotel): string {
  return `${hotel.districtName ?? ''}${hotel.businessZoneName ?? ''}${hotel.address ?? ''}`
}

/**
 * Whose prices are quoted: on a business trip booked under a travel application, the stored travellers;
 * on any other business trip the user alone; nobody on a private trip.
 */
export function employeeInfoListOf(input: {
  business: boolean
  travelApplyId: string
  travellers: readonly (TravellerIds & { companyId?: string | number })[]
  user: SessionRecord
}): HotelEmployeeInfo[] {
  if (!input.business) return []
  const people =
    input.travelApplyId && input.travellers.length
      ? input.travellers
      : [{ companyId: input.user.companyId, employeeId: input.user.employeeId }]
  return people.map((p) => {
    const key = employeeInfoOf(p)
    return { companyId: key.companyId, empId: key.empId ?? '', type: key.type }
  })
}

/** The member data while the user is bound: the hotel's point and the device's platform name. */
export function memberData(hotel: HotelDetailHotel, platform: string): HotelUserExtInfo {
  const { lat, lng } = hotelPoint(hotel)
  return { lat: lat ?? 0, lng: lng ?? 0, utmMedium: platform }
}

export function priceRequest(input: {
  brandId: string
  user: SessionRecord
  search: HotelSearchState
  cityName: string
  hotelId: string
  hotel: HotelDetailHotel
  attribute: unknown
  employeeInfoList: HotelEmployeeInfo[]
  withinStandard: boolean
  platform: string
  memberData: HotelUserExtInfo | null
}): HotelPriceRequest {
  const { user, search } = input
  const { lng, lat } = hotelPoint(input.hotel)
  const attribute = input.attribute
  return {
    brandId: input.brandId,
    agentId: user.agentId ?? '',
    channel: 2,
    userId: user.userId ?? '',
    employeeInfoList: input.employeeInfoList,
    hotelStandardType: input.withinStandard ? 1 : 0,
    checkInDate: search.checkInDate,
    checkOutDate: search.checkOutDate,
    cityId: search.currentCityInfo?.cityId ?? '',
    companyId: user.companyId ?? '',
    hotelId: input.hotelId,
    cityName: input.cityName,
    orderAttribute: typeof attribute === 'number' || typeof attribute === 'string' ? attribute : '',
    lng,
    lat,
    utmMedium: utmMediumOf(input.platform),
    userExtInfo: input.memberData,
  }
}

/** The hotel search for one hotel, asked only for its star type and distance. */
export function lookupRequest(search: HotelSearchState, hotelId: string): HotelListRequest {
  return {
    checkInDate: search.checkInDate,
    checkOutDate: search.checkOutDate,
    cityId: search.currentCityInfo?.cityId ?? '',
    keyword: '',
    pageNo: 1,
    pageSize: 10,
    sortType: 1,
    priceRange: {},
    hotelStarRates: [],
    hotelPositionLimit: [],
    facilityIds: [],
    hotelBrands: [],
    latitude: '',
    longitude: '',
    distanceLimit: '',
    agreeHotel: 0,
    hotelId,
  }
}

/** 10 to 20, from a fraction of [0, 1). */
export const randomCountOf = (fraction: number): number => Math.round(10 + fraction * 10)

export interface ApplicationKeys {
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
}

export function placeOrderUrl(bedIndex: number, keys: ApplicationKeys, bound: boolean): RouteUrl {
  return pageUrl(PLACE_ORDER, [
    ['bedIndex', bedIndex],
    ['travelApplyId', keys.travelApplyId],
    ['tripPeopleId', keys.tripPeopleId],
    ['tripPeopleType', keys.tripPeopleType],
    ['bindStatus', bound ? 'true' : 'false'],
  ])
}

export const detailsUrl = (hotelId: string): RouteUrl => pageUrl(HOTEL_DETAILS, [['hotelId', hotelId]])

/** The room's facts line: bed, guests, area and window, each only when it is set. */
export function roomFacts(room: HotelRoomType): string[] {
  const facts: string[] = []
  if (room.bedWidth) facts.push(`${room.bedWidth}${room.bedName ?? ''}`)
  if (room.maxPersons) facts.push(`${room.maxPersons}人入住`)
  if (room.areaRange) facts.push(room.areaRange)
  return facts
}

/** The discount of the room type's cheapest rate, when it has one. */
export function roomDiscount(room: HotelRoomType): number {
  const n = Number(room.products?.[0]?.averagePrice?.hotelCommission)
  return Number.isFinite(n) ? n : 0
}

export const priceOf = (v: unknown): number =>
  Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0
