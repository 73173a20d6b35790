/** The A-to-Z index of the store's hotel cities and railway stations, and the airport of a city name. */
import { flightReServerApi } from '@/api/flight'
import { isOk } from '@/api/envelope'
import { useMainStore, type AirportCity, type HotelCity, type TrainStation } from '@/store'

export interface CityGroup<T> {
  /** One capital letter A to Z. */
  letter: string
  list: T[]
}

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** All 26 groups, empty ones included; a name that does not begin with a capital letter is in none. */
function groupByFirstLetter<T>(items: readonly T[], name: (item: T) => unknown): CityGroup<T>[] {
  return LETTERS.map((letter) => ({
    letter,
    list: items.filter((item) => {
      const n = name(item)
      return typeof n === 'string' && n.startsWith(letter)
    }),
  }))
}

/** The hotel cities of every entry of the list, filed by the first letter of their pinyin name. */
export function returnSelectCityData(): CityGroup<HotelCity>[] {
  const data = useMainStore().hotelCityData
  const cities = Array.isArray(data)
    ? []
    : (data.cityList ?? []).flatMap((entry) => entry.hotelCityList ?? [])
  return groupByFirstLetter(cities, (city) => city.simpleName)
}

/**
 * The stations filed by the first letter of their `ShortName`, like the hotel cities: filing a station
 * under every letter of its short name would show it under three letters of the index.
 */
export function returnSelectTrainCityData(): CityGroup<TrainStation>[] {
  const data = useMainStore().trainCityData
  const stations = Array.isArray(data) ? [] : (data.RECORDS ?? [])
  return groupByFirstLetter(stations, (station) => station.ShortName)
}

/**
 * The airport city of a city name through the service's city lookup; the fallback code when nothing
 * matches. Nothing for an empty name, so the caller keeps its city. A failed request fails the promise.
 */
export async function initFlightCity(
  cityName: string,
  airportCode: string,
): Promise<AirportCity | undefined> {
  if (!cityName) return undefined
  const res = await flightReServerApi(cityName)
  const first = isOk(res) ? (Array.isArray(res.data) ? res.data[0] : undefined) : undefined
  if (!first) return { cityName, airportCode }
  return { cityName, airportCode: first.airportCode || first.cityCode || '' }
}
