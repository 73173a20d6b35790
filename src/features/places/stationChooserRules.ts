/** The station choosers' own rules: what a pick records, and the rows of the two result screens. */
import type { TrainMatchStation, TrainStationMatch } from '@/api/train'
import type { TrainCityData } from '@/store'
import { LOCATING } from '../../components/chooser'

/** The stored picks of both station choosers, newest first. */
export const STATION_PLACEHOLDER = '请输入 (如:北京市/北京站/beijing/bj)'
export const NO_RESULTS = '没有结果'
export const NEARBY_TIP = '无车站建议看看附近的车站'
export const NEARBY_TAG = '邻近'
/** The letter-bar item of the hot stations, and its text in the mask. */
export const HOT_SECTION = 'hot'
export const HOT_MASK = '热'
export const MASK_MS = 300
export const SEARCH_DELAY_MS = 300
/** After a choice the chooser takes no other for this long: the second tap of a double tap. */
export const CHOICE_SETTLE_MS = 400

/** A station as the list file, the hot list or the history holds it; the placing pages take `name`. */
export interface StationRecord {
  name: string
}

export type ChooserMode = 'index' | 'results'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function isStationRecord(value: unknown): value is StationRecord {
  return !!value && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string'
}

/** Only a pick with a real name enters the history: never an empty one or the locating placeholder. */
export function isRecordable(record: { name?: unknown }): boolean {
  const name = text(record.name)
  return name !== '' && name !== LOCATING
}

export function hasStationList(data: TrainCityData | []): data is TrainCityData {
  return !Array.isArray(data) && Array.isArray(data.RECORDS) && data.RECORDS.length > 0
}

export function hotStations(data: TrainCityData | []): StationRecord[] {
  return Array.isArray(data) ? [] : (data.hotCityList ?? []).filter(isStationRecord)
}

// An element with text only inside: <tag ...>text</tag>.
const FIRST_ELEMENT = /<([A-Za-z][\w-]*)(?:\s[^>]*)?>([^<]*)<\/\1\s*>/

/**
 * The name a result row chooses: the text inside the first element when the name carries markup,
 * else the name as it is. The result is only ever used as text.
 */
export function nameInMarkup(name: string): string {
  const match = FIRST_ELEMENT.exec(name)
  return match ? match[2] : name
}

export function hasNearby(match: TrainStationMatch): boolean {
  return Array.isArray(match.nearby) && match.nearby.length > 0
}

export function distanceText(distance: unknown): string {
  const value = text(distance)
  return value ? `${value}KM` : ''
}

/** A station row of the search form's results: its name (as text) and, for a nearby one, its distance. */
export interface PlainStationRow {
  key: string
  name: string
  nearby: boolean
  distance: string
}

/** The form chooser's rows of one match: the city's own stations, or the nearby ones when it has none. */
export function plainStationRows(match: TrainStationMatch, index: number): PlainStationRow[] {
  if (hasNearby(match))
    return (match.nearby ?? []).map((s, j) => ({
      key: `${index}n${j}`,
      name: text(s.stationName),
      nearby: true,
      distance: distanceText(s.distance),
    }))
  return (match.datas ?? []).map((s, j) => ({
    key: `${index}d${j}`,
    name: text(s.stationName),
    nearby: false,
    distance: '',
  }))
}

/** The form chooser's city line: city "·" province. */
export function cityLine(match: TrainStationMatch): string {
  const province = text(match.province)
  return province ? `${text(match.cityName)}·${province}` : text(match.cityName)
}

/** The second chooser's head: the area markup, or the address when there is no area. */
export function headMarkup(match: TrainStationMatch): string {
  return text(match.areaName) || text(match.address)
}

/** A station row of the second chooser: markup to draw, the plain name it chooses. */
export interface MarkupStationRow {
  key: string
  markup: string
  pick: string
  distance: string
}

export function markupStationRows(match: TrainStationMatch, index: number): MarkupStationRow[] {
  return (match.stations ?? []).map((s: TrainMatchStation, j) => ({
    key: `${index}s${j}`,
    markup: text(s.stationName),
    pick: text(s.originalName) || nameInMarkup(text(s.stationName)),
    distance: distanceText(s.distance),
  }))
}
