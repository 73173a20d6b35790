/**
 * Rules of the hotel keyword and place picker, and of the history chips that the hotel search page
 * replays: the history entries, what a pick hands over, the rows of the region search.
 */
import type { HotelFilterData, HotelLocationCategory, HotelLocationPlace, HotelRegionRow } from '@/api/hotel'
import { HOTEL_ROOM } from '@/features/hotel/hotelHomeRules'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

/** A typed keyword keeps the history at this length; picks of places and rows add without a limit. */
export const TYPED_HISTORY_LIMIT = 15
/** The history folds once it holds this many entries. */
export const HISTORY_FOLD_FROM = 5
/** A category card folds when it holds more places than this. */
export const CATEGORY_FOLD_ABOVE = 5
export const SEARCH_PLACEHOLDER = '搜索机场/火车站/酒店名称'

export const noResultText = (text: string) => `抱歉，当前城市无法查询到 ${text}`

const CATEGORY_ICONS: Partial<Record<number, string>> = {
  1: 'kJiChang.png',
  2: 'keyDiTie.png',
  3: 'keyDiTie.png',
  4: 'kJingdian.png',
  5: 'kStore.png',
  7: 'kYiyuan.png',
  18: 'kUniversity.png',
  19: 'kHotel.png',
}

export const REGION_HOTEL = 10
export const REGION_AREA = 7
export const REGION_OTHER = 6

type Coordinate = number | string

export type PlaceEntry = HotelLocationPlace & { kType: 1 }
export type KeywordEntry = { name: string; kType: 2 }
export type RowEntry = HotelRegionRow & { kType: 3; name: string }
/** An entry of the keyword history, newest first. */
export type HotelKeywordHistoryEntry = PlaceEntry | KeywordEntry | RowEntry

/** The place handed back to the page beneath (event setKeyInfo). */
export interface HotelPlaceChoice {
  latitude: Coordinate
  longitude: Coordinate
  name: string
  cityId: string | number
  /** The area; empty without one. */
  infoId: string | number
  hotelId: string | number
}

/** The last hand-over, as the city chooser and the search page also store it. */
export interface StreetNumber {
  title: string
  areaId: string | number
  location: { lat: Coordinate; lng: Coordinate }
}

/** What a pick or a replayed entry does. */
export type PickOutcome =
  | { kind: 'keyword'; name: string }
  | { kind: 'place'; choice: HotelPlaceChoice }
  | { kind: 'room'; hotelId: string | number }

/** A shown category card, with the page's own additions. */
export interface ShownCategory {
  type: number
  name: string
  places: HotelLocationPlace[]
  /** Empty for a type without an icon. */
  icon: string
  expand: boolean
}

const idText = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** A coordinate as a number; a missing or empty one stays empty, so that it never becomes 0. */
export function coordinate(v: unknown): Coordinate {
  if (typeof v === 'number') return Number.isFinite(v) ? v : ''
  if (typeof v !== 'string' || v.trim() === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/** The categories the picker shows (all but the metro lines of type 3), each with its icon, folded. */
export function shownCategories(data: HotelFilterData | null | undefined, iconBase: string): ShownCategory[] {
  const list: unknown = isRecord(data) ? data.hotelLocationList : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is HotelLocationCategory => isRecord(c) && c.type !== 3)
    .map((c) => {
      const file = CATEGORY_ICONS[c.type]
      return {
        type: c.type,
        name: typeof c.name === 'string' ? c.name : '',
        places: (Array.isArray(c.hotelLocation) ? c.hotelLocation : []).filter(
          (p): p is HotelLocationPlace => isRecord(p) && !('subwayStation' in p),
        ),
        icon: file ? iconBase + file : '',
        expand: false,
      }
    })
}

export const categoryFolds = (c: ShownCategory) => c.places.length > CATEGORY_FOLD_ABOVE

/** The history with a typed keyword first, at most 15 entries long. */
export function withTypedKeyword(history: readonly HotelKeywordHistoryEntry[], text: string) {
  return [{ name: text, kType: 2 } as KeywordEntry, ...history].slice(0, TYPED_HISTORY_LIMIT)
}

/** The history with a picked place or row first; nothing is dropped. */
export function withPick(history: readonly HotelKeywordHistoryEntry[], entry: HotelKeywordHistoryEntry) {
  return [entry, ...history]
}

export const placeEntry = (place: HotelLocationPlace): PlaceEntry => ({ ...place, kType: 1 })

export const rowEntry = (row: HotelRegionRow): RowEntry => ({
  ...row,
  kType: 3,
  name: typeof row.regionName === 'string' ? row.regionName : '',
})

/** The place record kept as `currentSearchData`: the place without the history's marks. */
export function currentSearchOf(place: HotelLocationPlace | PlaceEntry): HotelLocationPlace {
  const { kType: _kType, ...rest } = place as PlaceEntry
  return rest
}

/**
 * A place picked from a category card, handed over by the category's name: a district with its
 * area, a station with neither area nor hotel, any other place with its hotel.
 */
export function categoryPick(categoryName: string, place: HotelLocationPlace): HotelPlaceChoice {
  const base = {
    latitude: coordinate(place.latitude),
    longitude: coordinate(place.longitude),
    name: typeof place.name === 'string' ? place.name : '',
    cityId: idText(place.cityId),
  }
  if (categoryName === '行政区') return { ...base, infoId: idText(place.infoId), hotelId: '' }
  if (categoryName === '火车站' || categoryName === '地铁') return { ...base, infoId: '', hotelId: '' }
  return { ...base, infoId: '', hotelId: idText(place.hotelId) }
}

/**
 * A replayed place entry. The entry does not say which category it was picked from, so its own
 * marks decide: a place of an administrative area (`areaType` 4) hands over its area, as the hotel
 * list's own position filter treats such places; any other place its hotel, when it names one.
 */
export function placeReplay(entry: HotelLocationPlace): HotelPlaceChoice {
  const area = entry.areaType === 4 ? idText(entry.infoId) : ''
  return {
    latitude: coordinate(entry.latitude),
    longitude: coordinate(entry.longitude),
    name: typeof entry.name === 'string' ? entry.name : '',
    cityId: idText(entry.cityId),
    infoId: area,
    hotelId: area === '' ? idText(entry.hotelId) : '',
  }
}

/** The name a region row hands over: its `id` before the first "_", else its `regionName`. */
export function rowName(row: HotelRegionRow): string {
  if (typeof row.id === 'string' && row.id) return row.id.split('_')[0]
  return typeof row.regionName === 'string' ? row.regionName : ''
}

/**
 * What a region row does: a hotel opens its room page, an area hands over its area without a name,
 * any other row hands over its name and position. `cityId` stands in for a row without a city.
 */
export function rowPick(row: HotelRegionRow, cityId: string | number): PickOutcome {
  if (row.regionType === REGION_HOTEL) return { kind: 'room', hotelId: idText(row.hotelId) }
  const rowCity = idText(row.cityId)
  const base = {
    latitude: (row.latitude ?? '') as Coordinate,
    longitude: (row.longitude ?? '') as Coordinate,
    cityId: rowCity === '' ? cityId : rowCity,
    hotelId: '',
  }
  if (row.regionType === REGION_AREA)
    return { kind: 'place', choice: { ...base, name: '', infoId: idText(row.infoId) } }
  return { kind: 'place', choice: { ...base, name: rowName(row), infoId: '' } }
}

/**
 * What a tapped history entry does, the same on the picker and on the search page: a typed keyword is
 * put into the search again, a place and a region row as when they were first picked.
 */
export function historyPick(entry: HotelKeywordHistoryEntry, cityId: string | number): PickOutcome {
  if (entry.kType === 2) return { kind: 'keyword', name: typeof entry.name === 'string' ? entry.name : '' }
  if (entry.kType === 3) return rowPick(entry, cityId)
  return { kind: 'place', choice: placeReplay(entry) }
}

export const streetNumberOf = (choice: HotelPlaceChoice): StreetNumber => ({
  title: choice.name,
  areaId: choice.infoId,
  location: { lat: choice.latitude, lng: choice.longitude },
})

/** The position of the last hand-over, when it holds both coordinates. */
export function streetPosition(stored: Record<string, unknown>): { lat: Coordinate; lng: Coordinate } | null {
  const location = stored.location
  if (!isRecord(location)) return null
  const lat = location.lat
  const lng = location.lng
  const given = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
  return given(lat) && given(lng) ? { lat: lat as Coordinate, lng: lng as Coordinate } : null
}

export const isHistoryEntry = (v: unknown): v is HotelKeywordHistoryEntry =>
  isRecord(v) && (v.kType === 1 || v.kType === 2 || v.kType === 3)

export interface ApplicationKeys {
  travelApplyId?: string
  tripPeopleId?: string
  tripPeopleType?: string
}

/** The room page of a hotel chosen by name, with the travel application the search carries. */
export function roomPageUrl(hotelId: string | number, keys: ApplicationKeys): RouteUrl {
  return pageUrl(HOTEL_ROOM, [
    ['hotelId', hotelId],
    ['distance', ''],
    ['travelApplyId', keys.travelApplyId ?? ''],
    ['tripPeopleId', keys.tripPeopleId ?? ''],
    ['tripPeopleType', keys.tripPeopleType ?? ''],
  ])
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A hotel row's line under its name: "4.5分", with "/ 1.2km" when the row has a distance. */
export function hotelRowLine(row: HotelRegionRow): string {
  const score = present(row.hotelStarRate) ? `${String(row.hotelStarRate)}分` : ''
  const distance = present(row.distanceStr) ? `/ ${String(row.distanceStr)}` : ''
  return [score, distance].filter(Boolean).join(' ')
}

/** The word at a row's right. */
export function rowAside(row: HotelRegionRow): string {
  if (row.regionType === REGION_OTHER) return '其他'
  if (row.regionType === REGION_HOTEL) return present(row.price) ? `￥${String(row.price)}` : '无价格'
  return typeof row.regionTypeName === 'string' ? row.regionTypeName : ''
}
