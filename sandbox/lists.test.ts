// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import type { FlightCityData } from './data/airports.ts'
import type { Bank } from './data/banks.ts'
import type { HotelCityData } from './data/hotelCities.ts'
import type { TrainCityData } from './data/stations.ts'

/**
 * One sandbox serves the four suites. They only read files from it, so no test depends on what
 * another did.
 */
const sandbox = createSandbox({ initToken: 'a0000000-0000-4000-8000-000000000000' })

/**
 * The status and content type are checked here, so a missing file fails before its content is
 * read. The cast to T checks nothing at run time; the shape is proved by the assertions in each
 * suite.
 */
async function file<T>(name: string): Promise<T> {
  // Fetched the way the store does: outside the request layer, no token before login.
  const res = await sandbox.fetch(`/sandbox/tmcapi-service/file/city/${name}`, {
    headers: { 'content-type': 'application/json' },
  })
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toContain('application/json')
  return (await res.json()) as T
}

const CODE = /^[A-Z]{3}$/
const PINYIN = /^[a-z]+$/
/**
 * Gives the repeats rather than a yes or no, so a failing test prints them. indexOf finds the
 * first occurrence: in ['a', 'b', 'a'] the last 'a' has index 2 but indexOf 0, so the result is
 * ['a']. Unique values give [].
 */
const duplicates = (values: string[]) => values.filter((v, i) => values.indexOf(v) !== i)

describe('hotelCity.json', () => {
  let data: HotelCityData
  beforeAll(async () => {
    data = await file<HotelCityData>('hotelCity.json')
  })

  it('files every city under the letter its pinyin starts with, letters in order', () => {
    const letters = data.cityList.map((g) => g.initial)
    // The copy matters: sort() works in place, and sorting letters itself would compare the array
    // with itself.
    expect(letters).toEqual([...letters].sort())
    for (const group of data.cityList) {
      // Without this an empty group would pass, as the inner loop would have nothing to check.
      expect(group.hotelCityList.length).toBeGreaterThan(0)
      for (const city of group.hotelCityList) {
        expect(city.simpleName).toMatch(/^[A-Z][a-z]+$/)
        expect(city.simpleName[0].toUpperCase()).toBe(group.initial)
      }
    }
  })

  it('gives districts an area and cities none, and hot cities come from the list', () => {
    const all = data.cityList.flatMap((g) => g.hotelCityList)
    const cities = all.filter((c) => c.cityType === '1')
    const districts = all.filter((c) => c.cityType === '3')
    // The two kinds must add up to the whole list, so an entry with a third cityType fails here.
    expect(cities.length + districts.length).toBe(all.length)
    expect(districts.length).toBeGreaterThan(0)
    for (const d of districts) {
      expect(d.areaId).toBeTruthy()
      // A district carries the cityId of the city it belongs to, and that city must be listed
      // itself.
      expect(cities.some((c) => c.cityId === d.cityId)).toBe(true)
    }
    expect(cities.every((c) => c.areaId === undefined && c.eName && c.cityId)).toBe(true)
    // Checked among cities only, because a district repeats its city's id. Names, on the next
    // line, must differ across both kinds.
    expect(duplicates(cities.map((c) => c.cityId))).toEqual([])
    expect(duplicates(all.map((c) => c.name))).toEqual([])
    expect(data.hotCityList.length).toBeGreaterThan(0)
    // The whole entry is compared, so a hot city that shares the id but differs in another field
    // fails.
    for (const hot of data.hotCityList) expect(all).toContainEqual(hot)
    expect(all.find((c) => c.name === '成都')).toMatchObject({ simpleName: 'Chengdu', eName: 'Chengdu' })
  })
})

describe('city.json', () => {
  let data: FlightCityData
  beforeAll(async () => {
    data = await file<FlightCityData>('city.json')
  })

  it('has unique three-letter codes grouped by the first letter of the city pinyin', () => {
    const airports = data.airportData.flatMap((g) => g.airport)
    for (const group of data.airportData) {
      for (const a of group.airport) {
        expect(a.airportCode).toMatch(CODE)
        expect(a.pinyin).toMatch(PINYIN)
        expect(a.pinyin[0].toUpperCase()).toBe(group.initials)
        // The && passes on the first empty value, so one check covers both names.
        expect(a.cityName && a.airportName).toBeTruthy()
      }
    }
    expect(duplicates(airports.map((a) => a.airportCode))).toEqual([])
    for (const hot of data.hotAirport) expect(airports).toContainEqual(hot)
  })

  it('lists every city once, a city of several airports under its city code', () => {
    const entries = data.airportData.flatMap((g) => g.airport)
    expect(duplicates(entries.map((a) => a.cityName))).toEqual([])
    const entry = (city: string) => entries.find((a) => a.cityName === city)
    // Two airports share one entry: their names are joined in airportName, and airportCode repeats
    // the city code.
    expect(entry('北京')).toMatchObject({
      airportCode: 'BJS',
      cityCode: 'BJS',
      airportName: '首都国际机场、大兴国际机场',
    })
    expect(entry('上海')).toMatchObject({ airportCode: 'SHA', cityCode: 'SHA' })
    expect(entry('成都')).toMatchObject({ airportCode: 'CTU', cityCode: 'CTU' })
    expect(entry('广州')).toMatchObject({ airportCode: 'CAN', airportName: '白云国际机场' })
    // A Set drops repeats and keeps the order, so the two lists are equal only if no hot city name
    // occurs twice.
    expect(data.hotAirport.map((a) => a.cityName)).toEqual([
      ...new Set(data.hotAirport.map((a) => a.cityName)),
    ])
  })
})

describe('train.json', () => {
  let data: TrainCityData
  beforeAll(async () => {
    data = await file<TrainCityData>('train.json')
  })

  it('has unique stations with three-letter telegraph codes and initials that fit the pinyin', () => {
    for (const s of data.RECORDS) {
      expect(s.code).toMatch(CODE)
      expect(s.pinyin).toMatch(PINYIN)
      expect(s.ShortName).toMatch(/^[A-Z]+$/)
      expect(s.pinyin.startsWith(s.ShortName[0].toLowerCase())).toBe(true)
      // At most one initial per character of the name: 成都 has two characters and the two letters
      // CD.
      expect(s.ShortName.length).toBeLessThanOrEqual(s.name.length)
      expect(s.cityName).toBeTruthy()
    }
    expect(duplicates(data.RECORDS.map((s) => s.code))).toEqual([])
    expect(duplicates(data.RECORDS.map((s) => s.name))).toEqual([])
    const names = data.RECORDS.map((s) => s.name)
    // Hot stations are matched by name alone, not by the whole entry as in the other city lists.
    for (const hot of data.hotCityList) expect(names).toContain(hot.name)
    expect(data.RECORDS.find((s) => s.name === '成都')).toMatchObject({ ShortName: 'CD', code: 'CDW' })
  })
})

describe('bank.json', () => {
  it('lists banks with unique codes and their spelling', async () => {
    const { bankList } = await file<{ bankList: Bank[] }>('bank.json')
    for (const b of bankList) {
      expect(b.bankCode).toMatch(/^[A-Z]+$/)
      expect(b.bankSpellName).toMatch(/^[A-Z]+$/)
      // Only the first letters have to agree. An empty bankShortSpellName fails as well: its index
      // 0 is undefined, which startsWith reads as the text "undefined".
      expect(b.bankSpellName.startsWith(b.bankShortSpellName[0])).toBe(true)
      expect(b.bankName.endsWith('银行')).toBe(true)
    }
    expect(duplicates(bankList.map((b) => b.bankCode))).toEqual([])
    expect(bankList.find((b) => b.bankCode === 'ICBC')).toMatchObject({ bankName: '中国工商银行' })
  })
})
