/** The airport city chooser's rules: which end it sets, the code of a search match, and the record it leaves. */
import type { AirportCityMatch } from '@/api/flight'
import type { AirportCity, FlightSearchState } from '@/store'
import type { AirportGroups } from '@/features/places/selectFlightCityRules'

export const SEARCH_DELAY_MS = 300
export const MASK_MS = 300
/** The hot section in the index bar and in the mask. */
export const HOT_INDEX = '热'
export const LOCATE_FAILED = '定位失败'

/** The fields the search record keeps after a choice; every other field is dropped. */
export const KEPT_FIELDS = [
  'data',
  'departDate',
  'voyageDate',
  'voyageFlightNo',
  'flightNo',
  'isGP',
  'typeOfTrip',
  'typetwo',
  'isChild',
  'isYer',
] as const

export type ChosenSearch = Partial<Pick<FlightSearchState, (typeof KEPT_FIELDS)[number]>> & {
  data: AirportCity[]
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Only `type` 1 chooses the departure; any other value, or none, the arrival. */
export const choosesDeparture = (type: unknown): boolean => text(type).trim() === '1'

/** The code of a match or of one of its airports: the text inside its markup when it carries some. */
export function codeOf(airportCode: unknown): string {
  const code = text(airportCode)
  if (!code.includes('<')) return code
  const open = code.indexOf('>')
  if (open === -1) return ''
  const close = code.indexOf('<', open + 1)
  return close === -1 ? code.slice(open + 1) : code.slice(open + 1, close)
}

/** The city of the airport file that holds the code; empty when none does. */
export function cityOfCode(code: string, groups: AirportGroups): string {
  for (const group of groups)
    for (const entry of group.airport ?? []) if (entry.airportCode === code) return entry.cityName
  return ''
}

/** The point a searched code chooses, or null for a match without a code. */
export function searchedPoint(airportCode: unknown, groups: AirportGroups): AirportCity | null {
  const code = codeOf(airportCode)
  return code ? { cityName: cityOfCode(code, groups), airportCode: code } : null
}

const pointOf = (entry: Partial<AirportCity> | undefined): AirportCity => ({
  cityName: text(entry?.cityName),
  airportCode: text(entry?.airportCode),
})

/** The search record after a choice: the two points and the kept fields of the record before it. */
export function chosenSearch(
  before: FlightSearchState,
  point: Partial<AirportCity>,
  departure: boolean,
): ChosenSearch {
  const chosen = pointOf(point)
  const other = pointOf(before.data?.[departure ? 1 : 0])
  const record: ChosenSearch = { data: departure ? [chosen, other] : [other, chosen] }
  const source = before as unknown as Record<string, unknown>
  const target = record as unknown as Record<string, unknown>
  for (const field of KEPT_FIELDS)
    if (field !== 'data' && source[field] !== undefined) target[field] = source[field]
  return record
}

/** The airports listed under a match. */
export const airportsOf = (match: AirportCityMatch): NonNullable<AirportCityMatch['airportList']> =>
  Array.isArray(match.airportList) ? match.airportList.filter((a) => !!a && typeof a === 'object') : []
