/*
 * Serves the fixed city, station and bank lists as JSON, on routes that need no login. Each route
 * has its own handler, which builds and serialises its data when first asked and then repeats that
 * text, so later changes to the data don't show.
 */
import { bankList } from './data/banks.ts'
import { cityFileData } from './data/airports.ts'
import { hotelCityData } from './data/hotelCities.ts'
import { trainCityData } from './data/stations.ts'
import { content } from './http.ts'
import type { EndpointFamily, Handler } from './router.ts'

/** A static JSON file, built once on first request. */
function jsonFile(build: () => unknown): Handler {
  let text: string | undefined
  return () => content((text ??= JSON.stringify(build())), 'application/json')
}

export const listFiles: EndpointFamily = (routes) => {
  const files = routes.base('tmcapi-service/file/')
  files.get('city/hotelCity.json', jsonFile(hotelCityData), 'public')
  files.get('city/city.json', jsonFile(cityFileData), 'public')
  files.get('city/train.json', jsonFile(trainCityData), 'public')
  files.get(
    'city/bank.json',
    jsonFile(() => ({ bankList: bankList() })),
    'public',
  )
}
