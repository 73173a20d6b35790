/*
 * Checks the rules of the train search form: when a search is refused, which past searches are
 * remembered, which stations the form starts with, and how a travel application shapes the trip
 * and its travellers. Today's date is passed in as text, so results do not depend on the day the
 * tests run. The application cases chain the functions: what `takenApplication` or `noApplication`
 * returns is fed to the traveller list, the stored record and the list address.
 */
import { describe, expect, it } from 'vitest'
import type { TravelApplication } from '@/api/apply'
import type { TrainSearchRequest } from '@/api/train'
import {
  applyInfoRecord,
  employeeInfoList,
  noApplication,
  saleDay,
  searchRefusal,
  startingStations,
  takenApplication,
  trainListUrl,
  withCityRecord,
  type CityRecordEntry,
} from './reserveRules'

const USER = { companyId: 7, employeeId: 71 }

describe('searchRefusal', () => {
  const form = (patch: Partial<{ fromStation: string; toStation: string; date: string }>) => ({
    fromStation: '北京',
    toStation: '上海',
    date: '2027-01-05',
    ...patch,
  })
  // Each refusal case leaves the later fields faulty as well, so it proves the order of the checks
  // and not just their texts. A complete form gives null.
  it.each([
    ['no departure, before anything else', { fromStation: '', toStation: '', date: '' }, '请选择出发地'],
    ['no arrival, before the date', { toStation: '', date: '' }, '请选择目的地'],
    ['the same name twice, before the date', { toStation: '北京', date: '' }, '出发地和目的地不能相同'],
    ['no date', { date: '' }, '请选择出发时间'],
    ['a complete form', {}, null],
  ])('%s', (_, patch, refusal) => {
    expect(searchRefusal(form(patch))).toBe(refusal)
  })
})

describe('withCityRecord', () => {
  const entry = (fromStation: string, toStation: string, departDate = '2027-01-02'): CityRecordEntry => ({
    departDate,
    fromStation,
    toStation,
    typeOfTrip: 1,
  })
  // The day, the trip type and the extra `employeeInfoList` differ from `entry` on purpose, so a
  // search copied into the record unchanged would fail the comparison.
  const search = (fromStation: string, toStation: string): TrainSearchRequest => ({
    departDate: '2027-01-09',
    fromStation,
    toStation,
    typeOfTrip: 2,
    employeeInfoList: [],
  })
  const pairs = (list: CityRecordEntry[]) => list.map((e) => `${e.fromStation}-${e.toStation}`)

  it('puts the search first, as a private entry of its day', () => {
    // The search has trip type 2 but the stored entry has 1, and the employee list is gone; the
    // day is the search's own.
    expect(withCityRecord([], search('北京', '上海'))).toEqual([entry('北京', '上海', '2027-01-09')])
  })
  // The list runs from newest to oldest, so the last pair, E-F, is the one that falls off when G-H
  // enters.
  it('drops the oldest beyond three', () => {
    const list = [entry('A', 'B'), entry('C', 'D'), entry('E', 'F')]
    expect(pairs(withCityRecord(list, search('G', 'H')))).toEqual(['G-H', 'A-B', 'C-D'])
  })
  // E-F is already in the full list, so it moves from last to first and no other pair is lost.
  it('moves a repeated pair to the front with the new day, never twice in the list', () => {
    const list = [entry('A', 'B'), entry('C', 'D'), entry('E', 'F')]
    const next = withCityRecord(list, search('E', 'F'))
    expect(pairs(next)).toEqual(['E-F', 'A-B', 'C-D'])
    expect(next[0].departDate).toBe('2027-01-09')
  })
  it('counts the direction: the reversed pair is another search', () => {
    expect(pairs(withCityRecord([entry('A', 'B')], search('B', 'A')))).toEqual(['B-A', 'A-B'])
  })
})

describe('startingStations', () => {
  // An incomplete record is discarded whole: 天津 is not kept when its arrival is missing, and both
  // stations fall back to 北京 and 成都.
  it.each([
    ['nothing stored: the placeholders', undefined, ['', '']],
    ['a record with both stations', { fromStation: '天津', toStation: '上海' }, ['天津', '上海']],
    ['a record without a departure', { fromStation: '', toStation: '上海' }, ['北京', '成都']],
    ['a record without an arrival', { fromStation: '天津', toStation: '' }, ['北京', '成都']],
  ])('%s', (_, stored, [fromStation, toStation]) => {
    expect(startingStations(stored)).toEqual({ fromStation, toStation })
  })
})

describe('the application', () => {
  // The data is uneven on purpose: the people ids end in a comma, and one person's type is text
  // while the other's is a number.
  const apply = (legs: TravelApplication['travelApplyTripResponseList']): TravelApplication => ({
    travelApplyId: 31,
    travelApplyNo: 'SQ31',
    tripPeopleId: '71,72,',
    tripPeopleType: 2,
    travelApplyPeopleInfoResponse: [
      { companyId: 7, employeeId: 71, type: 2 },
      { companyId: 7, employeeId: 72, type: '2' },
    ],
    travelApplyTripResponseList: legs,
  })

  // The second argument of `takenApplication` is today, 2027-01-05, and acts as the earliest day:
  // 01-04 is raised to it, 01-09 stays.
  it.each([
    ['a leg dated yesterday runs today', '2027-01-04', '2027-01-05'],
    ['a leg of a later day keeps it', '2027-01-09', '2027-01-09'],
  ])('%s', (_, departDate, date) => {
    const { chosen, trip } = takenApplication(
      apply([{ departDate, departCityName: '北京', arriveCityName: '上海,杭州', travelApplyTripId: 9 }]),
      '2027-01-05',
    )
    // The leg lists two arrival cities, 上海,杭州, and the first becomes the arrival station.
    expect(trip).toEqual({ date, fromStation: '北京', toStation: '上海' })
    expect(chosen.tripPeopleId).toBe('71,72')
    // Each `employeeId` comes out as `empId`, and the text type '2' as the number 2.
    expect(employeeInfoList(chosen, USER)).toEqual([
      { companyId: 7, empId: 71, type: 2 },
      { companyId: 7, empId: 72, type: 2 },
    ])
    expect(applyInfoRecord(chosen, USER)).toMatchObject({ travelApplyNo: 'SQ31', travelApplyTripId: 9 })
  })

  // With two legs there is no single trip to fill in, so `trip` is undefined even though an
  // application was taken.
  it('keeps the stations and day with several legs', () => {
    expect(
      takenApplication(apply([{ departDate: '2027-01-09' }, { departDate: '2027-01-10' }]), '2027-01-05')
        .trip,
    ).toBe(undefined)
  })

  it('without one the user travels alone, and the list query carries empty ids', () => {
    const none = noApplication()
    // The user's own ids come out as text here, '7' and '71', whereas ids taken from an
    // application stay numbers.
    expect(employeeInfoList(none, USER)).toEqual([{ companyId: '7', empId: '71', type: 2 }])
    expect(applyInfoRecord(none, USER)).toEqual({ companyId: '7', empId: '71', type: 2 })
    expect(trainListUrl(true, none)).toBe(
      '/pagesFour/trainList/trainList?highSpeedRail=true&tripPeopleId=&travelApplyId=&tripPeopleType=',
    )
  })

  it('without a user record the ids are empty', () => {
    expect(employeeInfoList(noApplication(), {})).toEqual([{ companyId: '', empId: '', type: 2 }])
  })
})

// The second date crosses the year: six days remain after 25 December, and the other eight lead to
// 8 January.
it('puts the sale day 14 days after today', () => {
  expect(saleDay('2027-03-01')).toBe('2027-03-15')
  expect(saleDay('2027-12-25')).toBe('2028-01-08')
})
