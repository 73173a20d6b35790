/*
 * Checks the guards that decide whether a downloaded list file can be used. Small valid files for
 * hotel cities, airport cities, stations and banks are accepted as they are, then spoiled one part
 * at a time and must be refused. The two grouped files share their spoiling cases through a table
 * of field names, while the flat station and bank files have rows of their own.
 */
import { describe, expect, it } from 'vitest'
import { isBankFile, isFlightCityData, isHotelCityData, isTrainCityData } from './staticLists'

const chengdu = { cityId: 1, name: '成都', simpleName: 'chengdu' }
const ctu = { cityName: '成都', airportCode: 'CTU' }
const station = { name: '成都东', ShortName: 'cdd' }
const bank = { bankCode: 'ICBC', bankName: '中国工商银行', bankSpellName: '', bankShortSpellName: '' }

const hotel = { cityList: [{ hotelCityList: [chengdu] }], hotCityList: [chengdu] }
const flight = { airportData: [{ initials: 'C', airport: [ctu] }], hotAirport: [ctu] }
/**
 * The hot station has no ShortName and is still accepted: the guards ask that entries be records,
 * not which fields they have.
 */
const train = { RECORDS: [station], hotCityList: [{ name: '成都东' }] }
const banks = { bankList: [bank] }

/**
 * The last three texts of a row name the field with the groups, the list inside a group and the
 * hot list, so one test body can spoil either file.
 */
const guards = [
  ['hotel cities', isHotelCityData, hotel, 'cityList', 'hotelCityList', 'hotCityList'],
  ['airport cities', isFlightCityData, flight, 'airportData', 'airport', 'hotAirport'],
] as const

describe('the static list files', () => {
  it.each([
    ['hotel cities', isHotelCityData, hotel],
    ['airport cities', isFlightCityData, flight],
    ['stations', isTrainCityData, train],
    ['banks', isBankFile, banks],
  ] as const)('a file of %s as the service has it is a list', (_, isList, file) => {
    expect(isList(file)).toBe(true)
  })

  it.each([
    ['hotel cities', isHotelCityData, { cityList: [], hotCityList: [] }],
    ['airport cities', isFlightCityData, { airportData: [{ initials: 'C', airport: [] }], hotAirport: [] }],
    ['stations', isTrainCityData, { RECORDS: [], hotCityList: [] }],
    ['banks', isBankFile, { bankList: [] }],
  ] as const)('an empty list of %s is still a list', (_, isList, file) => {
    // Empty arrays pass because a check over no elements holds; a service with nothing to offer
    // still sends a valid file.
    expect(isList(file)).toBe(true)
  })

  it.each([null, undefined, '', '<html>502 Bad Gateway</html>', [], {}, { code: 0, msg: '文件不存在' }])(
    'no file, an error page or an envelope (%j) is no list',
    (body) => {
      for (const isList of [isHotelCityData, isFlightCityData, isTrainCityData, isBankFile])
        expect(isList(body)).toBe(false)
    },
  )

  it.each(guards)(
    '%s: a group that is no record, or without its list, is no list',
    (_, isList, file, groups, list) => {
      // Covers a group of the wrong type, one lacking its list, and one whose list is null or
      // text. A text has a length too, but it is not an array.
      for (const group of [null, 'C', [], {}, { [list]: null }, { [list]: 'CTU' }])
        expect(isList({ ...file, [groups]: [group] })).toBe(false)
    },
  )

  it.each(guards)('%s: a city that is no record is no list', (_, isList, file, groups, list, hot) => {
    for (const city of [null, '成都', 1, []]) {
      // The same bad city is tried in both places, inside a group and in the hot list, since each
      // is checked separately.
      expect(isList({ ...file, [groups]: [{ [list]: [city] }] })).toBe(false)
      expect(isList({ ...file, [hot]: [city] })).toBe(false)
    }
  })

  it.each(guards)('%s: a file without its hot list is no list', (_, isList, file, _groups, _list, hot) => {
    expect(isList({ ...file, [hot]: undefined })).toBe(false)
    expect(isList({ ...file, [hot]: {} })).toBe(false)
  })

  it.each([
    ['stations', isTrainCityData, { ...train, RECORDS: { 0: station } }],
    ['stations', isTrainCityData, { ...train, RECORDS: [station, null] }],
    ['stations', isTrainCityData, { RECORDS: [station] }],
    ['banks', isBankFile, { bankList: 'ICBC' }],
    ['banks', isBankFile, { bankList: [bank, 'ICBC'] }],
  ] as const)('%s of another shape (%j) is no list', (_, isList, file) => {
    // An object with the key 0 is no array, and a single bad entry, such as the null after a valid
    // station, rejects the whole list.
    expect(isList(file)).toBe(false)
  })
})
