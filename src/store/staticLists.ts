/**
 * The shapes of the static list files the choosers read. A file of another shape counts as no file, so
 * the store keeps the list it had. The checks go down to the records of each list, which the choosers
 * and pickers index into; a record's own fields are the file's.
 */
import type { Bank, FlightCityData, HotelCityData, TrainCityData } from './types'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const isRecordList = (v: unknown): v is Record<string, unknown>[] => Array.isArray(v) && v.every(isRecord)

/** A list of groups, each a record with a list of records under `list`. */
const isGroupList = (v: unknown, list: string): boolean =>
  Array.isArray(v) && v.every((group) => isRecord(group) && isRecordList(group[list]))

/** `city/hotelCity.json`: the cities grouped by letter, and the hot cities. */
export function isHotelCityData(v: unknown): v is HotelCityData {
  return isRecord(v) && isGroupList(v.cityList, 'hotelCityList') && isRecordList(v.hotCityList)
}

/** `city/city.json`: the airport cities grouped by letter, and the hot ones. */
export function isFlightCityData(v: unknown): v is FlightCityData {
  return isRecord(v) && isGroupList(v.airportData, 'airport') && isRecordList(v.hotAirport)
}

/** `city/train.json`: the stations, and the hot ones. */
export function isTrainCityData(v: unknown): v is TrainCityData {
  return isRecord(v) && isRecordList(v.RECORDS) && isRecordList(v.hotCityList)
}

/** `city/bank.json`: the banks. */
export function isBankFile(v: unknown): v is { bankList: Bank[] } {
  return isRecord(v) && isRecordList(v.bankList)
}
