/** The hotel list's rules: the search record it sends, the keyword record, the four tabs and the card. */
import { isRecord } from '@/utils/record'
import type {
  HotelBrand,
  HotelBrandGroup,
  HotelFacilityItem,
  HotelListItem,
  HotelListRequest,
  HotelLocationCategory,
  HotelLocationPlace,
  HotelStarOption,
} from '@/api/hotel'
import type { HotelListQuery, HotelSearchState, KeyWordInfo } from '@/features/hotel/hotelHomeRules'

export const PAGE_SIZE = 10
/** The slider's right end stands for "no upper bound". */
export const SLIDER_MAX = 1000
export const NO_MAX = 999999
export const FULL_RANGE: readonly [number, number] = [0, NO_MAX]
export const KEYWORD_MODE = 99
export const LIST_PLACEHOLDER = '关键词/地名/酒店名'
export const MY_POSITION = '我的位置'
export const LOADING = '加载中...'
export const EMPTY_TEXT = '暂无数据'
export const PARTIAL_TEXT = '未找到符合条件的酒店,请修改条件重新查询吧'
export const PARTIAL_HINT = '以下酒店满足您的部分需求'
export const SCROLL_TOP_MS = 150
/** Brands a folded brand group shows. */
export const BRANDS_FOLDED = 9
export const NAME_CUT = 24
export const CARD_NAME_CUT = 22

export const SORTS = [
  { code: 1, text: '智能排序' },
  { code: 5, text: '距离优先(直线距离)' },
  { code: 4, text: '好评优先' },
  { code: 2, text: '低价优先' },
  { code: 3, text: '高价优先' },
] as const

export const DISTANCES = [
  { text: '500米内', value: 0.5 },
  { text: '1公里内', value: 1 },
  { text: '2公里内', value: 2 },
  { text: '4公里内', value: 4 },
  { text: '8公里内', value: 8 },
] as const

export const TABS = ['智能排序', '位置区域', '价格星级', '筛选'] as const
export type TabIndex = 0 | 1 | 2 | 3

export interface AreaRule {
  distanceLimite: number | ''
  locationAreaCurrent: LocationChoice
  locaticonBigType: number
  locaticonSmallType: number
}

/** A place or a metro station chosen in the position tab; {} for none. */
export type LocationChoice = Partial<HotelLocationPlace> & { key?: string; [field: string]: unknown }

export interface PriceStarRule {
  priceRange: [number, number]
  star: string[]
}

export interface FilterRule {
  brandList: Array<string | number>
  facility: Array<string | number>
}

export const resetAreaRule = (): AreaRule => ({
  distanceLimite: '',
  locationAreaCurrent: {},
  locaticonBigType: 0,
  locaticonSmallType: 0,
})
export const resetPriceStarRule = (): PriceStarRule => ({ priceRange: [...FULL_RANGE], star: [] })
export const resetFilterRule = (): FilterRule => ({ brandList: [], facility: [] })

export interface Centre {
  latitude: string | number
  longitude: string | number
}
export const NO_CENTRE: Centre = { latitude: '', longitude: '' }

/** What the keyword record sets: an area (places of an area), or a centre to measure from. */
export interface KeyApplied {
  areaId: string
  CurrentKeywords: string
  centre: Centre
  recommendCurrent: number
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function initKeyInfo(k: KeyWordInfo): KeyApplied {
  const name = text(k.name)
  if (text(k.infoId) !== '')
    return { areaId: text(k.infoId), CurrentKeywords: name, centre: { ...NO_CENTRE }, recommendCurrent: 1 }
  return {
    areaId: '',
    CurrentKeywords: name,
    centre: { latitude: k.latitude ?? '', longitude: k.longitude ?? '' },
    recommendCurrent: 5,
  }
}

/** A typed text: a name without a position or an area. */
export function isFreeText(k: KeyWordInfo): boolean {
  return text(k.name) !== '' && text(k.latitude) === '' && text(k.infoId) === ''
}

/** The filter options the rules look brands and facilities up in. */
export interface FilterOptions {
  brandGroups: readonly HotelBrandGroup[]
  facilities: readonly HotelFacilityItem[]
}

export interface ListRules {
  checkInDate: string
  checkOutDate: string
  cityId: string | number
  isScreenType: number
  CurrentKeywords: string
  recommendCurrent: number
  areaId: string
  centre: Centre
  areaRule: AreaRule
  priceStarRule: PriceStarRule
  filterRule: FilterRule
  options: FilterOptions
}

const same = (a: unknown, b: unknown) => String(a) === String(b)
/** Whether the list holds the value, a number and its text counting as the same. */
export const holds = (list: readonly unknown[], v: unknown) => list.some((x) => same(x, v))

/** The body of one page of the hotel search. */
export function listRequest(r: ListRules, pageNo: number, pageSize = PAGE_SIZE): HotelListRequest {
  const [min, max] = r.priceStarRule.priceRange
  const brands: HotelBrand[] = []
  for (const group of r.options.brandGroups)
    for (const brand of group.hotelBrands ?? [])
      if (holds(r.filterRule.brandList, brand.hotelBrandId)) brands.push({ ...brand })
  return {
    checkInDate: r.checkInDate,
    checkOutDate: r.checkOutDate,
    cityId: r.cityId,
    keyword: r.isScreenType === KEYWORD_MODE && r.CurrentKeywords ? r.CurrentKeywords : '',
    pageNo,
    pageSize,
    sortType: r.recommendCurrent,
    hotelStarRates: [...r.priceStarRule.star],
    areaId: r.areaId,
    hotelPositionLimit:
      text(r.centre.latitude) !== ''
        ? [
            {
              location: { latitude: r.centre.latitude, longitude: r.centre.longitude },
              name: r.CurrentKeywords,
            },
          ]
        : [],
    facilityIds: r.options.facilities
      .filter((f) => holds(r.filterRule.facility, f.parentId))
      .map((f) => f.parentId),
    commonHotelBrandList: brands,
    distanceLimite: r.areaRule.distanceLimite,
    priceRange: min === FULL_RANGE[0] && max === FULL_RANGE[1] ? {} : { minPrice: min, maxPrice: max },
    employeeInfoList: [],
  }
}

/** The slider's two ends as a price range: its right end is no upper bound. */
export function rangeOfSlider([a, b]: readonly [number, number]): [number, number] {
  const low = Math.min(a, b)
  const high = Math.max(a, b)
  return [low, low === SLIDER_MAX || high === SLIDER_MAX ? NO_MAX : high]
}

/** The slider's position for a price range. */
export function sliderOf([min, max]: readonly [number, number]): [number, number] {
  return [Math.min(min, SLIDER_MAX), Math.min(max, SLIDER_MAX)]
}

export const starText = (key: HotelStarOption['key']): string => `${key}.0`

/** The star list of the marked options, in option order. */
export function starsOf(options: readonly HotelStarOption[], marked: ReadonlySet<string>): string[] {
  return options.map((o) => starText(o.key)).filter((t) => marked.has(t))
}

export function tabActive(
  tab: TabIndex,
  r: Pick<ListRules, 'areaRule' | 'priceStarRule' | 'filterRule'>,
): boolean {
  if (tab === 0) return true
  if (tab === 1) return r.areaRule.distanceLimite !== '' || !!text(r.areaRule.locationAreaCurrent.name)
  if (tab === 2) {
    const [min, max] = r.priceStarRule.priceRange
    return r.priceStarRule.star.length > 0 || min !== FULL_RANGE[0] || max !== FULL_RANGE[1]
  }
  return r.filterRule.brandList.length > 0 || r.filterRule.facility.length > 0
}

/** The keyword record of the position tab's "完成": an area only for a place of `areaType` 4. */
export function placeKeyInfo(place: LocationChoice): KeyWordInfo {
  const k: KeyWordInfo = { ...place }
  k.infoId = Number(place.areaType) === 4 ? text(place.infoId) : ''
  return k
}

export type PlaceMatch = 'key' | 'name' | 'infoId'

/** How a group's places are told apart from the chosen one. */
export function placeMatchOf(group: Pick<HotelLocationCategory, 'type'> | undefined): PlaceMatch {
  const type = Number(group?.type)
  if (type === 3) return 'key'
  return type === 18 || type === 19 ? 'name' : 'infoId'
}

export function isChosenPlace(place: LocationChoice, chosen: LocationChoice, match: PlaceMatch): boolean {
  const v = chosen[match]
  return text(v) !== '' && same(place[match], v)
}

export function toggled<T extends string | number>(list: readonly T[], v: T): T[] {
  return holds(list, v) ? list.filter((x) => !same(x, v)) : [...list, v]
}

export function shownBrands(group: HotelBrandGroup, expanded: boolean): HotelBrand[] {
  const all = group.hotelBrands ?? []
  return expanded ? all : all.slice(0, BRANDS_FOLDED)
}

// ---- the card

/** The name as the list keeps it: 24 characters and "..." at most. */
export function initHotelName(name: unknown): string {
  const chars = [...text(name)]
  return chars.length > NAME_CUT ? `${chars.slice(0, NAME_CUT).join('')}...` : chars.join('')
}

export type StarBadge =
  'economical-type.png' | 'comfortable-type.png' | 'highEnd-type.png' | 'luxury-type.png'

export function starBadge(rate: unknown): StarBadge | '' {
  if (rate === null || rate === undefined || rate === '') return ''
  const n = Number(rate)
  if (!Number.isFinite(n)) return ''
  if (n >= 0 && n <= 2) return 'economical-type.png'
  if (n > 2 && n <= 3) return 'comfortable-type.png'
  if (n > 3 && n <= 4) return 'highEnd-type.png'
  if (n > 4 && n <= 5) return 'luxury-type.png'
  return ''
}

/** The service words a card shows: a member hotel two, others three, "0" and empty words skipped. */
export function serviceWords(serviceName: unknown, isMember: boolean): string[] {
  const all = text(serviceName)
  if (!all.includes(',')) return []
  return all
    .split(',')
    .slice(0, isMember ? 2 : 3)
    .filter((w) => w !== '' && w !== '0')
}

export interface CardLines {
  name: string
  badge: StarBadge | ''
  score: string
  scoreWord: string
  goodCount: string
  distance: string
  zone: string
  /** Only when `serviceName` is not empty. */
  tags: string[]
  /** The price block shows only for a price above 0. */
  price: string
  overStandard: boolean
  hotelTags: string[]
}

export function cardLines(item: HotelListItem & { initHotelName?: string }): CardLines {
  const full = [...(item.initHotelName ?? initHotelName(item.hotelName))]
  const rate = Number(item.commentRate)
  const score =
    Number.isFinite(rate) && item.commentRate !== null && item.commentRate !== undefined ? rate : 0
  const member = item.isMember === true
  const price = Number(item.minPrice)
  const hasPrice = Number.isFinite(price) && price > 0
  return {
    name: full.length > CARD_NAME_CUT ? `${full.slice(0, CARD_NAME_CUT).join('')}...` : full.join(''),
    badge: starBadge(item.hotelStarRate),
    score: score.toFixed(1),
    scoreWord: score > 4.5 ? '超棒' : '一般',
    goodCount: `${Number(item.commentCount) || 0}条好评`,
    distance: text(item.distanceStr),
    zone: text(item.zoneName) ? `近${text(item.zoneName)}` : '',
    tags: text(item.serviceName)
      ? [...(member ? ['美团会员价'] : []), ...serviceWords(item.serviceName, member)]
      : [],
    price: hasPrice ? String(price) : '',
    overStandard: hasPrice && item.isOverStandard === true,
    hotelTags: hasPrice ? (item.hotelTag ?? []).map((t) => text(t?.title)).filter(Boolean) : [],
  }
}

function parsed(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    // an address that was encoded twice still arrives encoded once
    try {
      return JSON.parse(decodeURIComponent(raw))
    } catch {
      return null
    }
  }
}

/** The search handed over in the address; the stored search record stands in when it is missing or unreadable. */
export function parseListQuery(raw: unknown, stored: HotelSearchState): HotelListQuery {
  const value = typeof raw === 'string' && raw ? parsed(raw) : null
  const q = isRecord(value) ? value : {}
  const hotelData = isRecord(q.hotelData) && isRecord(q.hotelData.currentCityInfo) ? q.hotelData : stored
  const location = isRecord(q.location) ? q.location : {}
  return {
    location: { lat: text(location.lat), lng: text(location.lng) },
    hotelData: { ...(hotelData as HotelSearchState) },
    keyWordInfo: isRecord(q.keyWordInfo) ? { ...q.keyWordInfo } : {},
    areaId: text(q.areaId),
  }
}
