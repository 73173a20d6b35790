/*
 * Checks the A-to-Z index read from the store and the lookup that turns a city name into an
 * airport code. The index tests put a list into a new Pinia store and read the groups back through
 * the exported functions. The lookup tests replace the flight API module with a stub that records
 * each name asked and returns the promise held in `lookup.answer`, so that promise has to be set
 * before `initFlightCity` is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HotelCity, HotelCityData, TrainCityData, TrainStation } from '@/store'
import { useMainStore } from '@/store'
import type { ApiEnvelope } from '@/api/request'
import type { AirportCityMatch } from '@/api/flight'
import { initFlightCity, returnSelectCityData, returnSelectTrainCityData } from './cityList'

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory can run
 * before ordinary constants of this module are initialised.
 */
const lookup = vi.hoisted(() => ({
  answer: null as null | Promise<unknown>,
  asked: [] as string[],
}))
vi.mock('@/api/flight', () => ({
  flightReServerApi: (keyword: string) => {
    lookup.asked.push(keyword)
    return lookup.answer
  },
}))

/**
 * Only `simpleName` decides the group; the Chinese name serves as id and as the text to compare.
 */
const city = (name: string, simpleName: string): HotelCity => ({ cityId: name, name, simpleName })
const station = (name: string, ShortName: string): TrainStation => ({ name, ShortName })

/** The letters with cities, each with the names filed under it. */
const filed = <T extends { name: string }>(groups: Array<{ letter: string; list: T[] }>) =>
  Object.fromEntries(groups.filter((g) => g.list.length).map((g) => [g.letter, g.list.map((c) => c.name)]))

// A new store per test keeps the lists of one test out of the next, which the "before the lists
// are loaded" case relies on. `lookup.answer` is not reset, so a test that reaches the stub sets
// its own.
beforeEach(() => {
  setActivePinia(createPinia())
  lookup.asked = []
})

describe('A-to-Z groups', () => {
  it('gives 26 empty groups A to Z before the lists are loaded', () => {
    for (const groups of [returnSelectCityData(), returnSelectTrainCityData()]) {
      expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
      expect(groups.every((g) => g.list.length === 0)).toBe(true)
    }
  })

  // Entries are flattened before filing, so C holds 成都 from the first entry and then 重庆 from the
  // third. The match is case-sensitive and looks at the first character alone: "xiaoxie", "" and
  // "*Fu" land in no group, and "ZhuHai" is not filed under H.
  it('files the hotel cities of every entry by the first letter of their pinyin name, in store order', () => {
    const data: HotelCityData = {
      cityList: [
        { hotelCityList: [city('北京', 'Beijing'), city('成都', 'Chengdu')] },
        { hotelCityList: [city('保定', 'Baoding'), city('小写', 'xiaoxie'), city('无拼音', '')] },
        { hotelCityList: [city('重庆', 'Chongqing'), city('珠海', 'ZhuHai'), city('符号', '*Fu')] },
      ],
      hotCityList: [],
    }
    useMainStore().setHotelCity(data)
    const groups = returnSelectCityData()
    // Counted separately because `filed` drops the empty groups.
    expect(groups).toHaveLength(26)
    expect(filed(groups)).toEqual({ B: ['北京', '保定'], C: ['成都', '重庆'], Z: ['珠海'] })
  })

  // "BJP" goes under B and not under J or P; "abc" has no capital letter in front and is left out.
  it('files a station under the first letter of its short name only', () => {
    const data: TrainCityData = {
      RECORDS: [
        station('北京北', 'BJP'),
        station('成都东', 'CDW'),
        station('安庆', 'AQH'),
        station('x', 'abc'),
      ],
      hotCityList: [],
    }
    useMainStore().setTrainCity(data)
    const groups = returnSelectTrainCityData()
    expect(groups).toHaveLength(26)
    expect(filed(groups)).toEqual({ A: ['安庆'], B: ['北京北'], C: ['成都东'] })
  })
})

describe('initFlightCity', () => {
  const answer = (body: Partial<ApiEnvelope<AirportCityMatch[] | null>>) => {
    lookup.answer = Promise.resolve({ msg: '', ...body })
  }

  // The empty `asked` list shows that the name is tested before the request is made.
  it('gives nothing for an empty city name without asking the service', async () => {
    await expect(initFlightCity('', 'PEK')).resolves.toBeUndefined()
    expect(lookup.asked).toEqual([])
  })

  // Only the first match counts, so NAY is ignored. An empty airport code gives way to the city
  // code, and a failure answer yields the fallback even though it carries a match.
  it.each<[string, Partial<ApiEnvelope<AirportCityMatch[] | null>>, string]>([
    ['the first match', { code: 1, data: [{ airportCode: 'PKX' }, { airportCode: 'NAY' }] }, 'PKX'],
    ['the code given as text', { code: '1', data: [{ airportCode: 'PKX' }] }, 'PKX'],
    [
      'the city code when the airport code is empty',
      { code: 1, data: [{ airportCode: '', cityCode: 'BJS' }] },
      'BJS',
    ],
    ['the fallback for an empty list', { code: 1, data: [] }, 'PEK'],
    ['the fallback for no list', { code: 1, data: null }, 'PEK'],
    ['the fallback for a failure answer', { code: 0, data: [{ airportCode: 'PKX' }] }, 'PEK'],
  ])('takes %s', async (_name, body, code) => {
    answer(body)
    await expect(initFlightCity('北京', 'PEK')).resolves.toEqual({ cityName: '北京', airportCode: code })
    expect(lookup.asked).toEqual(['北京'])
  })

  // Nothing catches the rejection, so its reason reaches the caller unchanged; the fallback code
  // is for lookups that were answered.
  it('fails with a failed request', async () => {
    lookup.answer = Promise.reject({ errMsg: 'request:fail timeout' })
    await expect(initFlightCity('北京', 'PEK')).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
