/*
 * Checks the pure rules behind the flight search forms, from the refusals that stop a search to
 * the record, travellers and address it hands over and the recent searches it leaves. Most cases
 * patch one base record that would pass the search checks, so a refusal can be traced to the patch
 * alone. Storage comes in only with the last group, where stored text passes through
 * `readStoredList` before `cityRecordsOf` filters its entries.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import type { AirportCity, FlightSearchState } from '@/store/types'
import { readStoredList } from '../../../../tests/storedJson'
import {
  chosenCity,
  cityRecordsOf,
  flightListAddress,
  nextCityRecords,
  sameCity,
  searchRefusal,
  searchedRecord,
  swappedCities,
  travellersOf,
} from './planesingleRules'

const CTU: AirportCity = { cityName: '成都', airportCode: 'CTU' }
const PEK: AirportCity = { cityName: '北京', airportCode: 'PEK' }

/**
 * Valid both as a one-way and as a round trip: two different cities with codes, and a return on
 * 01-08 after a departure on 01-05. The patch is spread last and replaces whole fields, so a
 * patched `data` must give both sides.
 */
function record(patch: Partial<FlightSearchState> = {}): FlightSearchState {
  return {
    data: [CTU, PEK],
    typetwo: 1,
    cabinCode: 1,
    isChild: false,
    isYer: false,
    isGP: 0,
    departDate: '2027-01-05',
    arriveDate: '2027-01-08',
    typeOfTrip: 2,
    voyage: 2,
    goOrBack: 1,
    ...patch,
  }
}

describe('search checks', () => {
  // `searchRefusal` stops at its first failing check, so order matters: with neither 阿坝 nor 甘孜
  // having an airport, the message names the departure. In the last row the patched departure
  // 2027-01-09 falls after the base return 2027-01-08; the dates compare as text, which works
  // because they are zero-padded, year first.
  it.each([
    ['departure without a city', { data: [{ cityName: '', airportCode: '' }, PEK] }, 1, '请选择出发城市'],
    [
      'departure without an airport, before the arrival',
      {
        data: [
          { cityName: '阿坝', airportCode: '' },
          { cityName: '甘孜', airportCode: '' },
        ],
      },
      1,
      '阿坝没有机场，请选择其他交通方式！',
    ],
    ['arrival without a city', { data: [CTU, { cityName: '', airportCode: '' }] }, 1, '请选择到达城市'],
    [
      'arrival without an airport',
      { data: [CTU, { cityName: '甘孜', airportCode: '' }] },
      1,
      '甘孜没有机场，请选择其他交通方式！',
    ],
    [
      'the same airport code',
      { data: [CTU, { cityName: '成都天府', airportCode: 'CTU' }] },
      1,
      '出发城市和目的地不能相同',
    ],
    ['no departure date', { departDate: '' }, 1, '请选择出发时间'],
    ['a round trip without a return date', { arriveDate: '' }, 2, '请选择返程时间'],
    ['a round trip returning before it departs', { departDate: '2027-01-09' }, 2, '请选择返程时间'],
  ])('refuses %s', (_name, patch, voyage, message) => {
    expect(searchRefusal(record(patch as Partial<FlightSearchState>), voyage)).toBe(message)
  })

  // Near misses of the refusals above. The return date is looked at only when `voyage` is 2, and
  // the comparison is strict, so returning on the departure day passes.
  it.each([
    [
      'two cities whose names begin alike but whose codes differ',
      {
        data: [
          { cityName: '长沙', airportCode: 'CSX' },
          { cityName: '长春', airportCode: 'CGQ' },
        ],
      },
      1,
    ],
    ['a one-way trip whatever the stored return date', { departDate: '2027-01-09', arriveDate: '' }, 1],
    ['a round trip returning on the departure day', { arriveDate: '2027-01-05' }, 2],
  ])('lets through %s', (_name, patch, voyage) => {
    expect(searchRefusal(record(patch as Partial<FlightSearchState>), voyage)).toBeNull()
  })
})

describe('same city', () => {
  const side = (cityName: string, airportCode: string): AirportCity => ({ cityName, airportCode })
  // Codes are compared first, then trimmed names, and either match is enough: PEK and PKX differ
  // but both sides say 北京, while 成都 and 成都天府 differ but share CTU. Names must be equal as a whole,
  // so a shared beginning or a name inside another does not count.
  it.each([
    ['two airports of one city', side('北京', 'PEK'), side('北京', 'PKX'), true],
    ['a city code and one of its airports', side('上海', 'SHA'), side('上海', 'PVG'), true],
    ['one airport under two names', side('成都', 'CTU'), side('成都天府', 'CTU'), true],
    ['the same city with blanks around its name', side('北京 ', 'PEK'), side(' 北京', 'PKX'), true],
    [
      'cities whose names share their first two characters',
      side('张家口', 'ZQZ'),
      side('张家界', 'DYG'),
      false,
    ],
    ['cities whose names share their first character', side('长沙', 'CSX'), side('长春', 'CGQ'), false],
    ['a name inside another', side('成都', 'CTU'), side('新成都', 'XCD'), false],
  ])('%s: %s', (_name, from, to, same) => {
    expect(sameCity(from, to)).toBe(same)
    // The same pairs go through the full check, which must agree with `sameCity`. Voyage 1 and the
    // base dates leave no other reason to refuse.
    expect(searchRefusal(record({ data: [from, to] }), 1)).toBe(same ? '出发城市和目的地不能相同' : null)
  })
})

describe('hand-over records', () => {
  it('takes the logged-in user alone as an employee traveller', () => {
    // `employeeId` fills two fields and `userId` none; `toEqual` would fail if it were carried
    // along.
    expect(travellersOf({ companyId: 2001, employeeId: 30001, userId: 10001 })).toEqual([
      { companyId: 2001, employeeId: 30001, type: 2, empId: 30001 },
    ])
  })

  it('searches economy without child or infant unless the form chose them, with its fare and trip kind', () => {
    // a field another flow left in the record passes through
    const left = { ...record({ voyage: 2, typeOfTrip: 1 }), extra: 'kept' } as FlightSearchState
    const searched = searchedRecord(left, { isGP: 0, voyage: 1 })
    // The record left behind has cabin 1, yet the choice names no cabin, so 0 wins. The child and
    // infant options must come out as the number 0, since `false` would not match.
    expect(searched).toMatchObject({ cabinCode: 0, isChild: 0, isYer: 0, isGP: 0, voyage: 1 })
    expect(searched).toMatchObject({ typeOfTrip: 1, goOrBack: 1, extra: 'kept', data: [CTU, PEK] })
  })

  it.each([
    [
      'first class with a child',
      { cabinCode: 1, isChild: true, isYer: false },
      { cabinCode: 1, isChild: 1, isYer: 0 },
    ],
    [
      'economy with an infant',
      { cabinCode: 0, isChild: false, isYer: true },
      { cabinCode: 0, isChild: 0, isYer: 1 },
    ],
    ['with both', { cabinCode: 0, isChild: true, isYer: true }, { cabinCode: 0, isChild: 1, isYer: 1 }],
  ])('takes the cabin and the child and infant options: %s', (_name, choice, expected) => {
    // All three options are set on the stored record, so each 0 expected below can only come from
    // the form's choice and not from what was left over.
    const left = record({ cabinCode: 1, isChild: true, isYer: true })
    expect(searchedRecord(left, { isGP: 0, voyage: 2, ...choice })).toMatchObject({
      ...expected,
      isGP: 0,
      voyage: 2,
    })
  })

  it('asks for the flight list with empty application keys', () => {
    expect(flightListAddress()).toBe(
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType=',
    )
  })

  it('puts a chosen city on its side and rewrites the other side with its own three fields', () => {
    const before = record({ data: [{ ...CTU, cityId: 7, extra: 1 } as AirportCity, PEK], voyage: 2 })
    // The first 1 is the arrival side, the last 1 the new `voyage`. Both sides are rebuilt from
    // three text fields, so the departure loses `cityId` and `extra` and gains an empty
    // `showName`.
    const next = chosenCity(before, 1, { cityName: '上海', airportCode: 'SHA', showName: '上海虹桥' }, 1)
    expect(next.data).toEqual([
      { cityName: '成都', airportCode: 'CTU', showName: '' },
      { cityName: '上海', airportCode: 'SHA', showName: '上海虹桥' },
    ])
    expect(next.voyage).toBe(1)
    expect(swappedCities(next).data.map((c) => c.airportCode)).toEqual(['SHA', 'CTU'])
  })
})

describe('recent searches', () => {
  // The code doubles as the city name, because recent searches are told apart by their two airport
  // codes alone, in order: CTU-PEK and PEK-CTU are separate entries.
  const pair = (from: string, to: string) =>
    record({
      data: [
        { cityName: from, airportCode: from },
        { cityName: to, airportCode: to },
      ],
    })
  const pairs = (list: FlightSearchState[]) =>
    list.map((r) => `${r.data[0].airportCode}-${r.data[1].airportCode}`)

  it('keeps one entry per airport pair, newest first, at most three', () => {
    // Each result feeds the next call. The repeated CTU-PEK moves back to the front instead of
    // being added, PEK-CTU makes three entries, and CAN-SZX then pushes out CTU-SHA, the oldest.
    let list: FlightSearchState[] = []
    for (const [from, to] of [
      ['CTU', 'PEK'],
      ['CTU', 'SHA'],
      ['CTU', 'PEK'],
      ['PEK', 'CTU'],
      ['CAN', 'SZX'],
    ]) {
      list = nextCityRecords(list, pair(from, to))
    }
    expect(pairs(list)).toEqual(['CAN-SZX', 'PEK-CTU', 'CTU-PEK'])
  })

  it('replaces the entry of a repeated pair with the newer search', () => {
    // The new search differs from the stored one only in `isGP`, which shows that the older entry
    // is dropped and not merely moved forward.
    const list = nextCityRecords([pair('CTU', 'PEK'), pair('CTU', 'SHA')], { ...pair('CTU', 'PEK'), isGP: 1 })
    expect(pairs(list)).toEqual(['CTU-PEK', 'CTU-SHA'])
    expect(list[0].isGP).toBe(1)
  })

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '[{'],
    ['not a list', '{"a":1}'],
  ])('reads %s storage as no searches', (_name, stored) => {
    // The absent case writes nothing, so it depends on the key not being in storage when it runs.
    if (stored !== undefined) setStorageSync('flightCityRecord', stored)
    expect(cityRecordsOf(readStoredList('flightCityRecord'))).toEqual([])
  })

  it('keeps only the records of a stored list', () => {
    // Null and the empty array both have `typeof` 'object', so the filter needs its own checks to
    // drop them.
    setStorageSync('flightCityRecord', JSON.stringify([record(), 3, null, [], 'x']))
    expect(cityRecordsOf(readStoredList('flightCityRecord'))).toEqual([record()])
  })
})
