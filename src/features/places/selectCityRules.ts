/** Rules of the hotel city chooser: its position entry, the records it emits and the place search. */
import type { HotelRegionRow } from '@/api/hotel'
import type { HotelCity, HotelCityData } from '@/store'
import type { CityGroup } from '@/utils/cityList'
import { LOCATING } from '../../components/chooser'

export type { HotelRegionRow } from '@/api/hotel'
export { LOCATING }

export const LOCATE_FAILED = '定位失败'

/** What a choice hands to the placer: a city of the lists (whole), the position entry or a search row. */
export interface ChosenCity {
  name: string
  cityId?: string | number
  areaId?: string | number
  cityType?: string
  simpleName?: string
  eName?: string
}

export interface PositionEntry {
  name: string
  cityId: string | number
}

/**
 * The position entry for a located city name: the last city in letter order whose name contains it.
 * A name no hotel city contains gets no identifier rather than the one of an earlier position.
 */
export function positionEntryFor(cityName: string, groups: readonly CityGroup<HotelCity>[]): PositionEntry {
  let cityId: string | number = ''
  for (const group of groups)
    for (const city of group.list) if (city.name.includes(cityName)) cityId = city.cityId
  return { name: cityName, cityId }
}

/** The hotel city file has arrived: it holds at least one city. */
export function hasHotelCities(data: HotelCityData | [] | undefined): data is HotelCityData {
  return (
    !!data &&
    !Array.isArray(data) &&
    Array.isArray(data.cityList) &&
    data.cityList.some((g) => Array.isArray(g?.hotelCityList) && g.hotelCityList.length > 0)
  )
}

/** A position entry can be chosen only once it names a located hotel city. */
export function isChoosable(record: ChosenCity, isPositionEntry: boolean): boolean {
  if (!record.name || record.name === LOCATING || record.name === LOCATE_FAILED) return false
  return !isPositionEntry || (record.cityId !== '' && record.cityId !== undefined)
}

export function searchRowRecord(row: HotelRegionRow): ChosenCity {
  const id = typeof row.id === 'string' ? row.id : ''
  const name = id ? id.split('_')[0] : (row.regionName ?? '')
  return { areaId: '', name, cityId: row.cityId ?? '' }
}
