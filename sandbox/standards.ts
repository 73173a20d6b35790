/** The travellers' travel standards and the station search by city that the standard check uses. */
import { ok } from './envelope.ts'
import { textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { externalTravellers } from './data/people.ts'
import { standardOf, type SeedStandard } from './data/standards.ts'
import { trainCityData } from './data/stations.ts'
import { hotelCityData } from './data/hotelCities.ts'

function externalStandard(id: number): { name?: string; standard?: SeedStandard } {
  const external = externalTravellers.find((x) => x.externalTravelerId === id)
  return external ? { name: external.name, standard: external.standard } : {}
}

/** One record per traveller, in request order; a traveller without a standard is exempt. */
const queryStandardListByEmpIdsNews: Handler = (ctx) => {
  const list = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
  const names = new Map<number, string>()
  for (const u of ctx.state.users.values()) for (const e of u.enterprises) names.set(e.employeeId, u.name)
  return ok(
    list.map((entry) => {
      const id = Number(textOf(entry?.empId))
      const type = Number(entry?.type ?? 2)
      const { name, standard } = type === 2 ? standardOf(id) : type === 3 ? externalStandard(id) : {}
      const employeeName = name ?? names.get(id) ?? ''
      return standard ? { employeeName, ...standard } : { employeeName, isTravelStandard: 0 }
    }),
  )
}

let cityIds: Map<string, string> | undefined
function cityIdOf(name: string): string {
  cityIds ??= new Map(
    hotelCityData()
      .cityList.flatMap((g) => g.hotelCityList)
      .filter((c) => c.cityType === '1')
      .map((c) => [c.name, c.cityId]),
  )
  return cityIds.get(name) ?? ''
}

/** Cities whose name or stations match the keyword, best match first, each with its stations. */
const trainCityStation: Handler = (ctx) => {
  const keyword = (ctx.query.get('keyword') ?? '').trim()
  if (!keyword) return ok([])
  const stations = trainCityData().RECORDS
  const cities: string[] = []
  const rank = (s: { name: string; cityName: string }) =>
    s.name === keyword || s.cityName === keyword
      ? 0
      : s.name.startsWith(keyword)
        ? 1
        : s.name.includes(keyword)
          ? 2
          : 3
  for (const s of [...stations].filter((s) => rank(s) < 3).sort((a, b) => rank(a) - rank(b))) {
    if (!cities.includes(s.cityName)) cities.push(s.cityName)
  }
  return ok(
    cities.slice(0, 10).map((cityName) => {
      const cityId = cityIdOf(cityName)
      return {
        cityName,
        cityId,
        stations: stations
          .filter((s) => s.cityName === cityName)
          .map((s) => ({ name: s.name, code: s.code, cityName, cityId })),
      }
    }),
  )
}

export const standardEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('standardService/queryStandardListByEmpIdsNews', queryStandardListByEmpIdsNews, 'user')
    .get('trainStation/trainCityStation/ines', trainCityStation, 'user')
}
