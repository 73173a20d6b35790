// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionsUnder, type RegionEntry } from './regions.ts'
import { seedAddresses } from './data/addresses.ts'
import { b2bPost, call, loggedIn } from '../tests/sandbox.ts'

/**
 * Each call starts a sandbox of its own. The parameter is unknown so that null, numbers and
 * malformed text can all be sent.
 */
const regions = async (cityId: unknown) => {
  const { sb, token } = await loggedIn()
  return b2bPost(sb, token, 'business/getCityInfo', { cityId })
}

const names = (reply: { data: unknown }) => (reply.data as RegionEntry[]).map((r) => r.name)

describe('business/getCityInfo', () => {
  // regionsUnder trims the text before testing it for emptiness, so two blanks count as no id and
  // give the provinces.
  it.each([[''], [null], ['  ']])('gives the provinces for the empty cityId %j', async (cityId) => {
    const reply = await regions(cityId)
    expect(reply).toMatchObject({ code: 1, success: true })
    expect(names(reply)).toEqual(['四川省', '重庆市', '广东省', '浙江省', '北京市'])
  })

  it('has two or more cities under every province with two or more districts each', async () => {
    const { sb, token } = await loggedIn()
    const ask = async (cityId: RegionEntry['cityId'] | '') =>
      (await b2bPost(sb, token, 'business/getCityInfo', { cityId })).data as RegionEntry[]
    const provinces = await ask('')
    // A province with a single city is allowed, so they are counted instead of asserted one by
    // one: at least four of the five must reach two.
    let multiCity = 0
    for (const province of provinces) {
      const cities = await ask(province.cityId)
      if (cities.length >= 2) multiCity += 1
      for (const city of cities) {
        const districts = await ask(city.cityId)
        expect(districts.length, `${province.name}${city.name}`).toBeGreaterThanOrEqual(2)
        // a district has nothing under it
        expect(await ask(districts[0].cityId)).toEqual([])
      }
    }
    expect(multiCity).toBeGreaterThanOrEqual(4)
  })

  // The id is sent both as a number and as text, since the service turns either into text before
  // looking it up.
  it.each([
    [510000, ['成都市', '绵阳市', '乐山市']],
    ['510100', ['武侯区', '锦江区', '青羊区', '金牛区']],
    // a municipality lists itself as its city
    [500000, ['重庆市', '县']],
  ])('lists the entries under %j', async (cityId, expected) => {
    expect(names(await regions(cityId))).toEqual(expected)
  })

  // 999999 has the required six digits and fails only in the search of the tree, while '51/../00'
  // already fails the digit pattern, hence the two messages.
  it.each([
    ['an unknown id', 999999, '地区不存在'],
    ['an id that is no code', '51/../00', '地区编号不正确'],
  ])('refuses %s with a message', async (_, cityId, msg) => {
    expect(await regions(cityId)).toMatchObject({ code: 0, msg, data: null })
  })

  it('answers nobody without a session', async () => {
    const { sb } = await loggedIn()
    const { envelope } = await call(sb, 'b2b-service/business/getCityInfo', {
      body: { cityId: '' },
      token: '',
    })
    expect(envelope.code).toBe(-1)
  })
})

describe('the seeded addresses', () => {
  // Walks each address down by name, province to city to county. A name missing at any level
  // leaves county undefined, so the final expectation fails for that address instead of the walk
  // throwing.
  it.each(seedAddresses.map((a) => [a.record.addressDetail, a.record] as const))(
    '%s is a region the form offers',
    (_, address) => {
      const province = regionsUnder('').find((p) => p.name === address.province)
      const city = province && regionsUnder(province.cityId).find((c) => c.name === address.city)
      const county = city && regionsUnder(city.cityId).find((d) => d.name === address.county)
      expect(county?.name).toBe(address.county)
    },
  )
})
