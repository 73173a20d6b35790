// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import { TEST_AMAP_KEY } from '../tests/sandbox.ts'

/**
 * The keyed sandbox is shared by every test that goes through `regeo` or `around`. Both endpoints
 * only read fixed data, so the tests cannot disturb one another and need no reset.
 */
const sandbox = createSandbox({ amapKey: TEST_AMAP_KEY })

/**
 * Values arrive as strings, even `status`. A part with nothing to report is an empty array and not
 * an empty string, hence the `string | []` types. `regeocode` is optional because a refusal leaves
 * it out.
 */
interface RegeoAnswer {
  status: string
  info: string
  regeocode?: {
    formatted_address: string
    addressComponent: {
      country: string
      province: string
      city: string | []
      district: string
      township: string
      neighborhood: { name: string | [] }
      streetNumber: { street: string | []; number: string | [] }
      citycode: string
      adcode: string
    }
  }
}

/**
 * Expects HTTP 200 for refusals too, since errors travel in the body as status '0'. The query goes
 * into the URL as it stands, so callers encode what needs it.
 */
async function regeo(query: string): Promise<RegeoAnswer> {
  const res = await sandbox.fetch(`/sandbox/amap/v3/geocode/regeo?${query}`)
  expect(res.status).toBe(200)
  return (await res.json()) as RegeoAnswer
}

describe('reverse geocoding stand-in', () => {
  // Columns: title, "lng,lat", province, city, district, neighbourhood, street. 北京 and 上海 expect
  // `[]` as city, because the province field already holds the municipality.
  it.each([
    ['成都高新区', '104.0665,30.5497', '四川省', '成都市', '武侯区', '天府软件园', '天府大道中段'],
    ['成都锦江区', '104.0832,30.6571', '四川省', '成都市', '锦江区', [], '红星路三段'],
    ['简阳市', '104.55,30.39', '四川省', '成都市', '简阳市', [], []],
    ['北京朝阳区', '116.47,39.91', '北京市', [], '朝阳区', '国贸', '建国门外大街'],
    ['上海浦东新区', '121.51,31.24', '上海市', [], '浦东新区', [], '世纪大道'],
  ])(
    'answers %s for a position near it',
    async (_, location, province, city, district, neighborhood, street) => {
      const answer = await regeo(`key=${TEST_AMAP_KEY}&location=${location}`)
      expect(answer).toMatchObject({ status: '1', info: 'OK' })
      const c = answer.regeocode!.addressComponent
      expect(c).toMatchObject({ country: '中国', province, city, district })
      // `toEqual` compares by content; `toBe` would fail on the rows that expect `[]`, as the
      // parsed array is another object.
      expect(c.neighborhood.name).toEqual(neighborhood)
      expect(c.streetNumber.street).toEqual(street)
      expect(c.adcode).toMatch(/^\d{6}$/)
      // A text and not a number, so the leading zero survives.
      expect(c.citycode).toMatch(/^0\d{2,3}$/)
      const formatted = answer.regeocode!.formatted_address
      // Holds for the rows without a city as well: their `[]` must add nothing between province
      // and district.
      expect(formatted.startsWith(province)).toBe(true)
      expect(formatted).toContain(district + c.township)
    },
  )

  // The rows follow the handler's order: key, then presence of the location, then its form.
  // "30.54,104.06" has its halves swapped, so 104.06 is read as a latitude and exceeds 90.
  it.each([
    ['a wrong key', 'key=00000000000000000000000000000000&location=104.06,30.54', 'INVALID_USER_KEY'],
    ['no key', 'location=104.06,30.54', 'INVALID_USER_KEY'],
    ['no location', `key=${TEST_AMAP_KEY}`, 'MISSING_REQUIRED_PARAMS'],
    ['a location out of range', `key=${TEST_AMAP_KEY}&location=30.54,104.06`, 'INVALID_PARAMS'],
    ['a location that is not numbers', `key=${TEST_AMAP_KEY}&location=lng,lat`, 'INVALID_PARAMS'],
  ])('refuses %s with status 0', async (_, query, info) => {
    const answer = await regeo(query)
    expect(answer).toMatchObject({ status: '0', info })
    expect(answer.regeocode).toBeUndefined()
  })

  // Without a configured key the handler refuses before it compares anything, whatever the query
  // carries.
  it('refuses every key when none is configured', async () => {
    const res = await createSandbox().fetch('/sandbox/amap/v3/geocode/regeo?key=&location=104.06,30.54')
    expect(await res.json()).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})

/**
 * `count` is the number of matches before paging, while `pois` holds one page of them.
 */
interface AroundAnswer {
  status: string
  info: string
  count?: string
  pois?: { id: string; name: string; location: string; distance: string; type: string }[]
}

async function around(query: string): Promise<AroundAnswer> {
  const res = await sandbox.fetch(`/sandbox/amap/v3/place/around?${query}`)
  expect(res.status).toBe(200)
  return (await res.json()) as AroundAnswer
}

/**
 * Encoded here because `around` puts the query into the URL unchanged.
 */
const HOTEL = encodeURIComponent('酒店')
// the journeys' position in 成都 (天府软件园)
const SOFTWARE_PARK = '104.0692,30.545'

describe('nearby place search stand-in', () => {
  it('answers the catalogue hotels around the position, nearest first, within the radius', async () => {
    const answer = await around(`key=${TEST_AMAP_KEY}&location=${SOFTWARE_PARK}&keywords=${HOTEL}`)
    expect(answer).toMatchObject({ status: '1', info: 'OK' })
    const pois = answer.pois!
    // No `offset` is sent, so the page has the default 20 entries; a larger `count` shows that the
    // total is taken before the page is cut.
    expect(pois.length).toBe(20)
    expect(Number(answer.count)).toBeGreaterThan(20)
    const metres = pois.map((p) => Number(p.distance))
    // The distances are turned into numbers first, since as text "1000" would sort before "200".
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(metres.every((m) => m <= 5000)).toBe(true)
    expect(pois.find((p) => p.name === '天府软件园维舟酒店')).toMatchObject({ id: 'B0230012' })
    for (const p of pois) expect(p.location).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
  })

  it('pages by offset and page, and narrows by radius', async () => {
    const q = `key=${TEST_AMAP_KEY}&location=${SOFTWARE_PARK}&keywords=${HOTEL}`
    const first = await around(`${q}&offset=5&page=1`)
    const second = await around(`${q}&offset=5&page=2`)
    const both = await around(`${q}&offset=10&page=1`)
    // Two pages of five must equal one page of ten, which needs the same order on each request,
    // without gaps or repeats.
    expect([...first.pois!, ...second.pois!].map((p) => p.id)).toEqual(both.pois!.map((p) => p.id))
    const near = await around(`${q}&radius=400`)
    expect(near.pois!.map((p) => p.name)).toContain('天府软件园维舟酒店')
    expect(near.pois!.every((p) => Number(p.distance) <= 400)).toBe(true)
  })

  // An empty result is a success with count '0' and an empty list, unlike a refusal, which has no
  // `pois` at all.
  it.each([
    ['a place with no seeded hotel (the map page’s opening centre)', '113.324587,23.106574', HOTEL],
    ['a word no hotel holds', SOFTWARE_PARK, encodeURIComponent('机场')],
  ])('finds nothing for %s', async (_, location, keywords) => {
    const answer = await around(`key=${TEST_AMAP_KEY}&location=${location}&keywords=${keywords}`)
    expect(answer).toMatchObject({ status: '1', count: '0', pois: [] })
  })

  // The last row sends keywords too; without them it would stop at the missing parameter and never
  // reach the range check.
  it.each([
    [
      'a wrong key',
      `key=00000000000000000000000000000000&location=${SOFTWARE_PARK}&keywords=${HOTEL}`,
      'INVALID_USER_KEY',
    ],
    ['no location', `key=${TEST_AMAP_KEY}&keywords=${HOTEL}`, 'MISSING_REQUIRED_PARAMS'],
    ['no keywords', `key=${TEST_AMAP_KEY}&location=${SOFTWARE_PARK}`, 'MISSING_REQUIRED_PARAMS'],
    [
      'a location out of range',
      `key=${TEST_AMAP_KEY}&location=30.54,104.06&keywords=${HOTEL}`,
      'INVALID_PARAMS',
    ],
  ])('refuses %s with status 0', async (_, query, info) => {
    const answer = await around(query)
    expect(answer).toMatchObject({ status: '0', info })
    expect(answer.pois).toBeUndefined()
  })
})
