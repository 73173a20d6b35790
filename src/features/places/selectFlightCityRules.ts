/** Rules of the flight city chooser: its position entry, the search rows and the records it emits. */
import type { AirportSearchResult, NearbyAirport } from '@/api/flight'
import type { AirportCity, FlightCityData } from '@/store'
import { LOCATING } from '../../components/chooser'

export { LOCATING }

const MUNICIPALITIES = ['重庆', '天津', '北京', '上海']
const TYPE_TAGS: Record<number, string> = { 0: '国家', 1: '省/州', 2: '城市', 3: '机场' }

export type AirportGroups = FlightCityData['airportData']

export function canPick(record: Partial<AirportCity> | undefined): record is AirportCity {
  return !!record?.cityName && record.cityName !== LOCATING
}

/** The airport file has arrived: its letter groups hold at least one entry. */
export function hasAirports(data: FlightCityData | [] | undefined): data is FlightCityData {
  return (
    !!data &&
    !Array.isArray(data) &&
    Array.isArray(data.airportData) &&
    data.airportData.some((g) => Array.isArray(g?.airport) && g.airport.length > 0)
  )
}

/** The entry of the airport file named like the located city; the last one when several are. */
export function locatedEntry(cityName: string, groups: AirportGroups): AirportCity | undefined {
  let found: AirportCity | undefined
  for (const group of groups)
    for (const entry of group.airport ?? []) if (entry.cityName === cityName) found = entry
  return found
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : []
}

export interface ResultRow {
  key: string
  tag: string
  /** Texts in screen order, each marked where it holds characters of the search text. */
  texts: string[]
  /** A detail row stands under its result and is indented. */
  detail: boolean
  /** What a tap picks; null when the row has no code. */
  pick: AirportCity | null
}

function pickOf(item: { code?: unknown; cityName?: unknown }, cityId: unknown): AirportCity | null {
  const code = text(item.code)
  if (!code) return null
  const record: AirportCity = { airportCode: code, cityName: text(item.cityName) }
  if (cityId !== undefined && cityId !== null && cityId !== '') record.cityId = cityId as string | number
  return record
}

/** The region word of a result: the country for the municipalities, else by the kind of result. */
function regionText(result: AirportSearchResult): string {
  const cityName = text(result.cityName)
  if (MUNICIPALITIES.includes(cityName)) return text(result.country)
  if (result.type === 3 || result.type === 2) return text(result.province)
  if (result.type === 1) return text(result.country)
  return ''
}

/** Each result, then rows for the airports that belong to it and for the airports near it. */
export function resultRows(results: readonly AirportSearchResult[]): ResultRow[] {
  const rows: ResultRow[] = []
  results.forEach((result, i) => {
    const cityName = text(result.cityName)
    const datas = listOf<AirportSearchResult>(result.datas)
    const nearby = listOf<NearbyAirport>(result.nearby)
    const texts =
      result.type === 3
        ? [text(result.name), cityName, regionText(result), text(result.code)]
        : [
            cityName,
            nearby.length > 1 ? '(无机场)' : '',
            result.type === 2 && datas.length > 1 ? '(所有机场)' : '',
            regionText(result),
            text(result.code),
          ]
    rows.push({
      key: `r${i}`,
      tag: TYPE_TAGS[result.type ?? -1] ?? '',
      texts: texts.filter(Boolean),
      detail: false,
      pick: pickOf(result, result.cityId),
    })
    datas.forEach((entry, j) => {
      rows.push({
        key: `r${i}d${j}`,
        tag: TYPE_TAGS[entry.type ?? -1] ?? '',
        texts: [text(entry.cityName), entry.type === 2 ? '' : text(entry.name), text(entry.code)].filter(
          Boolean,
        ),
        detail: true,
        pick: pickOf(entry, result.cityId),
      })
    })
    nearby.forEach((entry, j) => {
      const distance = text(entry.distance)
      rows.push({
        key: `r${i}n${j}`,
        tag: '邻近',
        texts: [text(entry.cityName), text(entry.name), text(entry.code), distance && `${distance}km`].filter(
          Boolean,
        ),
        detail: true,
        pick: pickOf(entry, result.cityId),
      })
    })
  })
  return rows
}

/** Each character of the text, marked when the upper-cased search text holds it. */
export function lightMarks(content: string, keyword: string): Array<{ ch: string; hit: boolean }> {
  const upper = keyword.toUpperCase()
  return [...content].map((ch) => ({ ch, hit: upper.includes(ch) }))
}
