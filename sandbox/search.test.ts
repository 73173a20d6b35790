// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { flightCityData } from './data/airports.ts'
import { createSandbox } from './core.ts'
import { provinceOf, type HotelRegionRow } from './search.ts'
import { call, login, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * One instance serves the whole file, including the login in the last test.
 */
const sandbox = createSandbox({ initToken: TEST_INIT_TOKEN })

/**
 * Sends the initial token unless told otherwise, which is enough for `anonymous` routes, and
 * unwraps the envelope so that tests look at `code`, `msg` and `data`.
 */
const get = (path: string, token = TEST_INIT_TOKEN) =>
  call(sandbox, `b2b-service/${path}`, { token }).then((r) => r.envelope)

/**
 * Covers three kinds of result at once: type 1 is a province, 2 a city, 3 an airport. `code` is
 * absent for provinces and for cities without an airport; `datas` and `nearby` are absent for
 * airports.
 */
interface SearchResult {
  type: number
  name: string
  cityName: string
  province: string
  country: string
  code?: string
  cityId: string
  datas?: SearchResult[]
  nearby?: Array<{ cityName: string; name: string; code: string; distance: number }>
}

const airportSearch = async (keyword: string) =>
  (await get(`airport/query/airport/ines?keyword=${encodeURIComponent(keyword)}`)).data as SearchResult[]

describe('airport/query/airport/ines', () => {
  it('answers a city with all its airports, the city code first', async () => {
    const [first] = await airportSearch('北京')
    expect(first).toMatchObject({ type: 2, cityName: '北京', code: 'BJS', province: '北京', country: '中国' })
    // `toEqual` also fixes the order and the number of airports, so a further Beijing airport in
    // the seed data has to be added here.
    expect(first.datas?.map((d) => [d.type, d.name, d.code])).toEqual([
      [3, '首都国际机场', 'PEK'],
      [3, '大兴国际机场', 'PKX'],
    ])
    expect(first.datas?.every((d) => d.cityId === first.cityId)).toBe(true)
  })

  // Only the first result is checked, because a prefix like `cheng` may fit several cities. The
  // lower-case code works because the keyword is upper-cased before it is compared with codes.
  it.each([
    ['pinyin', 'cheng', '成都'],
    ['upper-case code', 'CTU', '成都'],
    ['lower-case code', 'kmg', '昆明'],
  ])('finds a city by its %s', async (_, keyword, cityName) => {
    expect((await airportSearch(keyword))[0]).toMatchObject({ type: 2, cityName })
  })

  it('answers an airport by its own name as an airport result', async () => {
    // The keyword occurs in an airport name but not in the city name 成都, so the airport stands
    // alone. The exact one-element list also proves that the city's other airport, CTU, stays out.
    const results = await airportSearch('天府')
    expect(results).toEqual([
      expect.objectContaining({ type: 3, name: '天府国际机场', cityName: '成都', code: 'TFU' }),
    ])
  })

  it('answers a city without an airport without a code, with its nearby airports', async () => {
    const [suzhou] = await airportSearch('苏州')
    // The `code` key is left out altogether for such a city, whereas `datas` is present and empty.
    expect(suzhou.code).toBeUndefined()
    expect(suzhou.datas).toEqual([])
    expect(suzhou.nearby?.map((n) => [n.code, n.distance])).toEqual([
      ['WUX', 30],
      ['SHA', 85],
    ])
  })

  it('answers a province with the airports of its cities', async () => {
    const [sichuan] = await airportSearch('四川')
    expect(sichuan).toMatchObject({ type: 1, name: '四川' })
    expect(sichuan.code).toBeUndefined()
    // Checks one airport only, so that the seed data can gain others in the province without
    // breaking the test.
    expect(sichuan.datas?.map((d) => d.code)).toContain('CTU')
  })

  // Ties two hand-kept tables together: an airport city added to the seed data but not to
  // `provinceCities` gets an empty province, and its name then shows up in this list.
  it('files every airport city under a province', () => {
    const cities = flightCityData().airportData.flatMap((g) => g.airport.map((a) => a.cityName))
    expect(cities.filter((c) => !provinceOf(c))).toEqual([])
  })

  // The blanks are trimmed before the check and count as no keyword. The long keyword has 51
  // characters, one over the limit of 50.
  it.each([
    ['no keyword', 'airport/query/airport/ines', '请输入搜索关键词'],
    ['blanks alone', 'airport/query/airport/ines?keyword=%20%20', '请输入搜索关键词'],
    ['an overlong keyword', `airport/query/airport/ines?keyword=${'北'.repeat(51)}`, '搜索关键词过长'],
  ])('refuses %s', async (_, path, msg) => {
    expect(await get(path)).toMatchObject({ code: 0, msg })
  })

  // No match is a success with an empty list, while a token that is neither the initial one nor a
  // session gets the expired envelope with code -1.
  it('answers nothing for an unknown name and refuses an unknown token', async () => {
    expect(await airportSearch('火星')).toEqual([])
    expect((await get('airport/query/airport/ines?keyword=北京', 'not-a-token')).code).toBe(-1)
  })
})

describe('airport/queryAirportCity', () => {
  // `airportCode` is filled only when the city has exactly one airport. Shanghai has two, so it is
  // empty, although `SHA` is at once the city's code and the code of one airport.
  it.each([
    ['a city of several airports', '上海', { cityCode: 'SHA', airportCode: '' }, ['PVG', 'SHA']],
    ['a city of one airport', '昆明', { cityCode: 'KMG', airportCode: 'KMG' }, ['KMG']],
  ])('resolves %s with its airports', async (_, keyword, codes, airports) => {
    const data = (await get(`airport/queryAirportCity?keyword=${encodeURIComponent(keyword)}`))
      .data as Array<{
      cityName: string
      cityCode: string
      airportCode: string
      airportList: Array<{ airportCode: string }>
    }>
    expect(data[0]).toMatchObject({ cityName: keyword, ...codes })
    expect(data[0].airportList.map((a) => a.airportCode)).toEqual(airports)
  })

  // The keyword does match 苏州 in the shared table; the endpoint drops it afterwards because its
  // airport list is empty.
  it('leaves out cities without an airport', async () => {
    expect((await get(`airport/queryAirportCity?keyword=${encodeURIComponent('苏州')}`)).data).toEqual([])
  })
})

const region = async (query: string, token = TEST_INIT_TOKEN) =>
  get(`hotelRegion/hotelRegionList?${query}`, token)

const rows = async (query: string) => (await region(query)).data as HotelRegionRow[]

describe('hotelRegion/hotelRegionList', () => {
  it('answers cities, districts and places of a keyword, each id beginning with its name', async () => {
    const found = await rows(`cityId=&keyword=${encodeURIComponent('成都')}&longitude=&latitude=`)
    expect(found[0]).toMatchObject({
      regionName: '成都',
      regionType: 1,
      regionTypeName: '城市',
      cityId: '1023',
    })
    // The loop covers the hotel rows as well, so `hotelRegionRows` must build its ids in the same
    // way.
    for (const row of found) expect(row.id.startsWith(`${row.regionName}_`)).toBe(true)
  })

  it('answers a district with its area as infoId and a place with its position', async () => {
    const [district] = await rows(`cityId=&keyword=${encodeURIComponent('武侯')}&longitude=&latitude=`)
    // The district row carries the id of its parent city in `cityId` and its own area id in
    // `infoId`.
    expect(district).toMatchObject({ regionName: '武侯区', regionType: 7, cityId: '1023', infoId: '102301' })
    const [place] = await rows(`cityId=&keyword=${encodeURIComponent('天府软件园')}&longitude=&latitude=`)
    expect(place).toMatchObject({ regionType: 3, cityId: '1023', latitude: 30.545, longitude: 104.0692 })
  })

  it('keeps to the named city and finds cities by pinyin', async () => {
    const inBeijing = await rows(
      `cityId=1001&keyword=${encodeURIComponent('国贸')}&longitude=116.4&latitude=39.9`,
    )
    // Type 10 comes only from `hotelRegionRows`, since the other rows have types 1, 3, 4 or 7.
    // Hotels are set aside here and checked for their city on their own.
    const places = (found: HotelRegionRow[]) => found.filter((r) => r.regionType !== 10)
    expect(places(inBeijing).map((r) => r.regionName)).toEqual(['国贸'])
    expect(inBeijing.filter((r) => r.regionType === 10).every((r) => r.cityId === '1001')).toBe(true)
    expect(await rows(`cityId=1023&keyword=${encodeURIComponent('国贸')}&longitude=&latitude=`)).toEqual([])
    expect((await rows('cityId=&keyword=Shanghai&longitude=&latitude='))[0].regionName).toBe('上海')
  })

  // Each query breaks one rule. The keyword is checked first, then the city, then the coordinates,
  // so the first three cases need a valid keyword to reach their message.
  it.each([
    ['an unknown city', 'cityId=9999&keyword=a', '城市不存在'],
    ['a latitude alone', 'cityId=&keyword=a&latitude=30&longitude=', '经纬度格式错误'],
    ['a latitude that is no number', 'cityId=&keyword=a&latitude=x&longitude=104', '经纬度格式错误'],
    ['no keyword', 'cityId=&keyword=&latitude=&longitude=', '请输入搜索关键词'],
  ])('refuses %s', async (_, query, msg) => {
    expect(await region(query)).toMatchObject({ code: 0, msg })
  })

  it('answers a logged-in user as well', async () => {
    // A session token has to pass on an `anonymous` route just as the initial token does.
    const token = await login(sandbox, '13800000001')
    expect((await region(`cityId=&keyword=${encodeURIComponent('北京')}`, token)).code).toBe(1)
  })
})
