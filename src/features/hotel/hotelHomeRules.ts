/**
 * The hotel search form's rules, one copy for the home tab's hotel card and the hotel search page (which
 * places the card): the stored form, the stay, the position's city, the checks and the hand-over.
 */
import { HOTEL_ROOM } from '@/config/routes'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import type { HotelCity, HotelCityData, LocationInfo } from '@/store'
import { dateTodayTomorrowWeekText, formatDate, TimeIntervalDay } from '@/utils/date'
import { hasHotelCities } from '@/features/places/selectCityRules'
import { isRecord } from '@/utils/record'

export const HOTEL_LIST = '/pagesTwo/hotelList/hotelList' satisfies RoutePath
export const KEYWORD_PICKER = '/pagesTwo/components/select_hotel_keyWord' satisfies RoutePath
export { HOTEL_ROOM }
export const KEYWORD_PLACEHOLDER = '关键词/位置/品牌/酒店'
export const LOCATING = '定位中...'
export const NO_CITY = '请选择城市'

export const DEFAULT_CITY: HotelCity = { cityId: '1', eName: 'BJS', name: '北京', simpleName: 'BeiJing' }

/** The hotel search record, stored under `hotelData` for the hotel pages. */
export interface HotelSearchState {
  currentCityInfo: HotelCity
  checkInDate: string
  checkOutDate: string
  checkInDateStr: string
  checkOutDateStr: string
  checkInDateToDayAndWeek: string
  checkOutDateToDayAndWeek: string
  intervalNight: number
  keyword?: string
  [field: string]: unknown
}

/** Empty, a typed text (`name` alone) or a place chosen in the keyword picker. */
export interface KeyWordInfo {
  name?: string
  latitude?: number | string
  longitude?: number | string
  cityId?: string | number
  infoId?: string | number
  hotelId?: string | number
  [field: string]: unknown
}

/** A traveller of a search; the card hands over none. */
export interface TravellerRef {
  companyId: string | number
  employeeId: string | number
  type: number
  empId: string | number
}

export interface HotelListQuery {
  location: { lat: number | string; lng: number | string }
  hotelData: HotelSearchState
  keyWordInfo: KeyWordInfo
  areaId: string
}

/** The form as stored, with the default city when it holds none. */
export function hotelFormOf(stored: Partial<HotelSearchState>): HotelSearchState {
  const city = isRecord(stored.currentCityInfo) ? stored.currentCityInfo : { ...DEFAULT_CITY }
  return { ...stored, currentCityInfo: city } as HotelSearchState
}

/** The stay fields for the dates of a stay, check-in first and check-out last. */
export function stayOf(
  dates: readonly string[],
): Pick<
  HotelSearchState,
  | 'checkInDate'
  | 'checkOutDate'
  | 'checkInDateStr'
  | 'checkOutDateStr'
  | 'checkInDateToDayAndWeek'
  | 'checkOutDateToDayAndWeek'
  | 'intervalNight'
> {
  const checkInDate = dates[0] ?? ''
  const checkOutDate = dates[dates.length - 1] ?? ''
  return {
    checkInDate,
    checkOutDate,
    checkInDateStr: formatDate(checkInDate),
    checkOutDateStr: formatDate(checkOutDate),
    checkInDateToDayAndWeek: dateTodayTomorrowWeekText(checkInDate),
    checkOutDateToDayAndWeek: dateTodayTomorrowWeekText(checkOutDate),
    intervalNight: TimeIntervalDay(checkInDate, checkOutDate),
  }
}

/** The located city name without its first "省", "市", "区", "县" and "镇" (each at most once). */
export function cleanCityName(name: string): string {
  return ['省', '市', '区', '县', '镇'].reduce((n, ch) => n.replace(ch, ''), name)
}

/** The first hotel city, in list order, whose name contains the city name. */
export function hotelCityOf(data: HotelCityData, cityName: string): HotelCity | undefined {
  if (!cityName) return undefined
  for (const group of data.cityList) {
    const city = (group.hotelCityList ?? []).find(
      (c) => typeof c.name === 'string' && c.name.includes(cityName),
    )
    if (city) return city
  }
  return undefined
}

export type PositionOutcome =
  | { kind: 'apply'; city: HotelCity; cityName: string; location: HotelListQuery['location'] }
  | { kind: 'no-city'; cityName: string }
  | { kind: 'no-list'; cityName: string }

/**
 * What a position does to the form. The city comes whole from the hotel city list, named by the
 * position's address, so a name is never paired with the identifier or area of another city; a position
 * without a hotel city leaves the form's city as it was.
 */
export function positionOutcome(info: LocationInfo, data: HotelCityData | [] | undefined): PositionOutcome {
  const cityName = cleanCityName(info.cityName ?? '')
  if (!hasHotelCities(data)) return { kind: 'no-list', cityName }
  const match = hotelCityOf(data, cityName)
  if (!match) return { kind: 'no-city', cityName }
  const address = typeof info.address === 'string' ? info.address : ''
  return {
    kind: 'apply',
    cityName,
    city: { ...match, name: address || match.name },
    location: { lat: info.lat ?? '', lng: info.lng ?? '' },
  }
}

/** The area a chosen city restricts the search to: a district's, or any the record names. */
export function areaIdOf(city: { cityType?: unknown; areaId?: unknown }): string {
  const areaId = city.areaId === undefined || city.areaId === null ? '' : String(city.areaId)
  return city.cityType === '3' || areaId !== '' ? areaId : ''
}

/** The first refusal of a search, or the empty text when it may go ahead. */
export function searchRefusal(form: HotelSearchState): string {
  if (!form.currentCityInfo?.name) return NO_CITY
  if (!form.checkInDate) return '请选择入住时间'
  if (!form.checkOutDate) return '请选择离店时间'
  if (form.checkInDate === form.checkOutDate) return '入住和离店时间不能为同一天'
  return ''
}

const noApplication = 'travelApplyId=&tripPeopleId=&tripPeopleType='

export function hotelListUrl(query: HotelListQuery): RouteUrl {
  return `${HOTEL_LIST}?publicOrPrivatetype=1&location=${encodeURIComponent(JSON.stringify(query))}&${noApplication}`
}

export function keywordPickerUrl(cityId: unknown): RouteUrl {
  const id = typeof cityId === 'string' || typeof cityId === 'number' ? String(cityId) : ''
  return `${KEYWORD_PICKER}?cityId=${encodeURIComponent(id)}&isHotelHome=true&${noApplication}`
}
