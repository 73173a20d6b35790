// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { catalogHotel, distanceKm, hotelsOfCity, lowestPrice } from './data/hotelCatalog.ts'
import { b2bGet, b2bPost, call, HE, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { clockAt, prepay, prepayment } from '../tests/flightOrder.ts'

/** The stay of every request: the test clock's tomorrow, two nights. */
const STAY = { checkInDate: '2027-05-04', checkOutDate: '2027-05-06' }
/**
 * City id the `search` and `priceBody` builders fill in unless a test overrides it. The seed holds
 * 200 to 300 hotels under it, which the paging and timing tests lean on.
 */
const CHENGDU = '1023'
/**
 * Point that the position filter and the distance checks start from. Requests take `latitude` and
 * `longitude`, while `distanceKm` takes `lat` and `lng`, so the tests rename the fields when they
 * recompute a distance.
 */
const JOURNEY = { latitude: 30.545, longitude: 104.0692 }

/**
 * The fields of a list row that these tests read. Replies are cast to it, not validated, so a
 * renamed field shows up as undefined in an assertion and not as a type error.
 */
interface ListItem {
  hotelId: string
  hotelName: string
  headImage: string
  agreeHotel: number
  isMember: boolean
  hotelStarRate: number
  starType: string | null
  commentRate: number | null
  distance: number | null
  distanceStr: string | null
  /**
   * 0 stands for a hotel without a price, not for a free one; the cheapest-first order puts such
   * hotels last.
   */
  minPrice: number
  isOverStandard: boolean
  serviceName: string
}
/**
 * `allCount` counts the matches over all pages, not the rows of this page. `sortNum` is 0 when the
 * rows meet the whole search and 1 when they are partial matches.
 */
interface ListReply {
  hotelList: ListItem[]
  allCount: number
  sortNum: number
}
/**
 * One bookable rate of a room type. A `memberType` of 1 marks a member rate. `balanceStock` and
 * `isCanReserve` are independent: a rate may have rooms left and still not be bookable, or the
 * reverse.
 */
interface Rate {
  productId: string
  checkPrice: number
  balanceStock: number
  isCanReserve: boolean
  memberType: number
  breakFastDescribe: string
  policyType: number
  invoiceTargetType: number
  /**
   * `settleFee` is the price of one room for one night. `serviceChargeType` says how the fee is
   * counted: 1 once per order, 2 per room and night, 3 as a percentage of the rooms.
   */
  averagePrice: { settleFee: number; hotelCommission: number; serviceChargeType: number; serviceFee: number }
  exceedReasonsResponse: { empName: string; reasons: string }[] | null
  /**
   * Only telling when travellers are over their cap: 1 if going over is allowed for them, 0 as
   * soon as one of them may not.
   */
  highHotelStandardExceed: number | null
}
interface RoomType {
  roomTypeId: string
  roomName: string
  roomUrl: string
  hasWindow: string
  minPrice: number
  products: Rate[]
}

/**
 * Logs the account in on a sandbox with its own test clock. Each test asks for its own because the
 * order tests change stock and count the orders made.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, clock }
}

/**
 * A complete list request. `body` is spread last, so a key given there replaces the default as a
 * whole: passing `priceRange` swaps the object and does not merge into it.
 */
const search = (body: Record<string, unknown>) => ({
  ...STAY,
  cityId: CHENGDU,
  keyword: '',
  pageNo: 1,
  pageSize: 10,
  sortType: 1,
  hotelStarRates: [],
  areaId: '',
  hotelPositionLimit: [],
  facilityIds: [],
  commonHotelBrandList: [],
  distanceLimite: '',
  priceRange: {},
  employeeInfoList: [],
  ...body,
})

/**
 * Checks for code 1 before the cast, so that a refusal fails with its own message and not on a
 * missing field later. Tests that expect a refusal post directly instead.
 */
const list = async (sb: Sandbox, token: string, body: Record<string, unknown>) => {
  const reply = await b2bPost(sb, token, 'hotelDetail/queryHotelListNew', search(body))
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as ListReply
}

/** Every row of a search, page by page. */
async function allRows(sb: Sandbox, token: string, body: Record<string, unknown>): Promise<ListItem[]> {
  const rows: ListItem[] = []
  // No upper bound is needed, since a page with fewer than 50 rows ends the loop: 120 matches take
  // pages of 50, 50 and 20. With exactly 100, a third, empty page ends it. 50 is also the largest
  // page size the endpoint accepts.
  for (let pageNo = 1; ; pageNo++) {
    const { hotelList } = await list(sb, token, { ...body, pageNo, pageSize: 50 })
    rows.push(...hotelList)
    if (hotelList.length < 50) return rows
  }
}

/**
 * A complete price request for a private trip (`orderAttribute` 1). `userId` has to be the
 * logged-in user's, so tests that log in as someone else override it through `extra`.
 */
const priceBody = (hotelId: string, extra: Record<string, unknown> = {}) => ({
  brandId: '93001',
  agentId: '7004',
  channel: 2,
  userId: 10001,
  employeeInfoList: [],
  hotelStandardType: 0,
  ...STAY,
  cityId: CHENGDU,
  companyId: 2001,
  hotelId,
  cityName: '成都',
  orderAttribute: 1,
  lng: 104.06,
  lat: 30.66,
  utmMedium: 'web',
  userExtInfo: null,
  ...extra,
})

/**
 * Gives the room types in the order of the reply. Callers pick them apart by position, so the
 * order of the seeded rooms matters to them.
 */
const rooms = async (sb: Sandbox, token: string, hotelId: string, extra: Record<string, unknown> = {}) => {
  const reply = await b2bPost(sb, token, 'hotelProduct/queryHotelPriceNew', priceBody(hotelId, extra))
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as RoomType[]
}

/**
 * Two employees with different caps per night, 500 for the first and 350 for the second, so that
 * one rate can be within one standard and over the other.
 */
const LIN_EMP = { companyId: 2001, empId: 30001, type: 2 }
const SU_EMP = { companyId: 2001, empId: 30002, type: 2 }

describe('the hotel seed', () => {
  // Most rows give a range, so the seed can grow or shrink a little. Equal bounds pin the count:
  // the recommendation test relies on exactly 3 hotels in 1018, and the empty-city tests on none
  // in 1026. '1' and '1001' are two ids of the same city.
  it.each([
    ['成都', CHENGDU, 200, 300],
    ['北京 by the default id', '1', 60, 80],
    ['北京', '1001', 60, 80],
    ['上海', '1002', 24, 60],
    ['武汉', '1018', 3, 3],
    ['拉萨', '1026', 0, 0],
  ])('%s holds its hotels', (_city, cityId, least, most) => {
    const n = hotelsOfCity(cityId).length
    expect(n).toBeGreaterThanOrEqual(least)
    expect(n).toBeLessThanOrEqual(most)
  })

  // Other tests in this suite pick these hotels by id for their oddities, so a change of the seed
  // fails here first, where the cause is plain.
  it('holds the special hotels the pages are tested on', () => {
    expect(catalogHotel('230005')!.hotelName.length).toBeGreaterThan(24)
    expect(catalogHotel('230006')).toMatchObject({ headImage: '', album: {} })
    expect(catalogHotel('230006')!.roomTypes.every((r) => r.roomUrl === '')).toBe(true)
    // The star rate is the text 'null', while the missing comment rate is a real null; the two are
    // easily confused.
    expect(catalogHotel('230004')).toMatchObject({ starRate: 'null', commentRate: null })
    expect(lowestPrice(catalogHotel('230007')!)).toBe(0)
    expect(catalogHotel('230010')).toMatchObject({ star: 2.5, commentRate: 4.5 })
    const chengdu = hotelsOfCity(CHENGDU)
    // Hotels without a price report 0 and are left out, or the minimum would be 0 and the lower
    // bound of 150 could not be tested.
    const prices = chengdu.map(lowestPrice).filter((p) => p > 0)
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(150)
    expect(Math.max(...prices)).toBe(1500)
    // Comparing sets checks both directions: each of these star classes occurs at least once, and
    // no other does.
    expect(new Set(chengdu.map((h) => h.star))).toEqual(new Set([0, 1, 2, 2.5, 3, 4, 5]))
  })
})

describe('hotelDetail/queryHotelListNew', () => {
  // Searching needs no login: the token an app holds before anyone signs in is enough. Asking for
  // prices, further down, does need a session.
  it('is open to the initial token', async () => {
    const sb = (await sandbox()).sb
    const reply = await b2bPost(sb, TEST_INIT_TOKEN, 'hotelDetail/queryHotelListNew', search({}))
    expect(reply.code).toBe(1)
    expect((reply.data as ListReply).hotelList).toHaveLength(10)
  })

  it('pages 成都 in tens without repeats, to its count', async () => {
    const { sb, token } = await sandbox()
    const seen: string[] = []
    let allCount = 0
    // 30 pages of ten cover the 300 hotels the seed may hold at most, and the bound keeps a paging
    // error from looping for ever.
    for (let pageNo = 1; pageNo <= 30; pageNo++) {
      const reply = await list(sb, token, { pageNo })
      allCount = reply.allCount
      seen.push(...reply.hotelList.map((h) => h.hotelId))
      if (reply.hotelList.length < 10) break
    }
    expect(allCount).toBe(hotelsOfCity(CHENGDU).length)
    expect(seen).toHaveLength(allCount)
    // The length alone would not do: one hotel listed twice could hide another one that was
    // dropped. Together the two checks mean each hotel comes exactly once.
    expect(new Set(seen).size).toBe(allCount)
    // A page past the end is an empty page, not an error; page 99 would start at row 981, beyond
    // any count the seed allows.
    expect((await list(sb, token, { pageNo: 99 })).hotelList).toEqual([])
  })

  it('answers a page of 成都 quickly', async () => {
    const { sb, token } = await sandbox()
    // Measured in real time, not by the test clock. Twenty pages of ten stay within the 200 hotels
    // the city holds at least, so no page is an empty, cheap one. Sorting by distance is timed,
    // and the mean has to stay under 40 ms.
    const started = performance.now()
    for (let pageNo = 1; pageNo <= 20; pageNo++) await list(sb, token, { pageNo, sortType: 5 })
    expect((performance.now() - started) / 20).toBeLessThan(40)
  })

  const starOf = (h: ListItem) => h.hotelStarRate
  // Each row pairs a filter with a check of the rows it lets through. Where a list row does not
  // carry the field, such as the area or the facilities, the check looks the hotel up in the
  // catalogue. Stars match by whole class, and "2.0" also takes everything below: 0, 1, 2 and 2.5.
  it.each<[string, Record<string, unknown>, (h: ListItem) => boolean]>([
    ['a star "3.0"', { hotelStarRates: ['3.0'] }, (h) => Math.floor(starOf(h)) === 3],
    ['a star "2.0": every class under 3', { hotelStarRates: ['2.0'] }, (h) => starOf(h) < 3],
    ['the stars "4.0" and "5.0"', { hotelStarRates: ['4.0', '5.0'] }, (h) => starOf(h) >= 4],
    ['a price 300 to 999999', { priceRange: { minPrice: 300, maxPrice: 999999 } }, (h) => h.minPrice >= 300],
    [
      'a price 150 to 200',
      { priceRange: { minPrice: 150, maxPrice: 200 } },
      (h) => h.minPrice >= 150 && h.minPrice <= 200,
    ],
    ['the keyword "春熙路"', { keyword: '春熙路' }, (h) => h.hotelName.includes('春熙路')],
    ['the area of 高新区', { areaId: '102307' }, (h) => catalogHotel(h.hotelId)!.areaId === '102307'],
    ['the agreement hotels', { agreeHotel: 1 }, (h) => h.agreeHotel === 1],
    ['a facility', { facilityIds: ['804'] }, (h) => catalogHotel(h.hotelId)!.facilityIds.includes('804')],
    [
      'two brands',
      { commonHotelBrandList: [{ hotelBrandId: '5001', hotelBrandName: '栖家' }, { hotelBrandId: '5101' }] },
      (h) => ['5001', '5101'].includes(catalogHotel(h.hotelId)!.brand?.hotelBrandId ?? ''),
    ],
    [
      '2 km around the journeys’ position',
      { hotelPositionLimit: [{ location: JOURNEY, name: '天府软件园' }], distanceLimite: 2 },
      (h) => distanceKm({ lat: JOURNEY.latitude, lng: JOURNEY.longitude }, catalogHotel(h.hotelId)!) <= 2,
    ],
  ])('keeps to %s', async (_what, body, holds) => {
    const { sb, token } = await sandbox()
    const rows = await allRows(sb, token, body)
    // Without this an empty reply would pass, because the check below looks only for rows that
    // break the filter.
    expect(rows.length).toBeGreaterThan(0)
    // Compares ids with an empty list, not a boolean, so that a failure names the hotels that
    // slipped through.
    expect(rows.filter((h) => !holds(h)).map((h) => h.hotelId)).toEqual([])
    // Shows that the rows are full matches and not the partial ones the search falls back to when
    // nothing meets every condition.
    expect((await list(sb, token, body)).sortNum).toBe(0)
  })

  it('answers one hotel by `hotelId`, with its star type and distance text', async () => {
    const { sb, token } = await sandbox()
    const { hotelList } = await list(sb, token, { hotelId: '230012', sortType: 1, priceRange: {} })
    expect(hotelList).toHaveLength(1)
    expect(hotelList[0]).toMatchObject({ hotelId: '230012', starType: '高档型' })
    // With no position limit in the request the distance is measured from the city's centre, and
    // the text names that point.
    expect(hotelList[0].distanceStr).toMatch(/^距天府广场/)
  })

  const price = (h: ListItem) => h.minPrice
  // Each check is given two neighbouring rows. For the cheapest first, a 0 may follow anything,
  // but nothing with a price may follow a 0: the pair 0, 420 fails since the second has a price
  // and the first has none. Unrated hotels count as -1, below any real rating.
  it.each<[string, number, (a: ListItem, b: ListItem) => boolean]>([
    [
      'cheapest first, hotels without a price last',
      2,
      (a, b) => price(b) === 0 || (price(a) > 0 && price(a) <= price(b)),
    ],
    ['dearest first', 3, (a, b) => price(a) >= price(b)],
    ['best rated first, unrated last', 4, (a, b) => (a.commentRate ?? -1) >= (b.commentRate ?? -1)],
    ['nearest the centre first', 5, (a, b) => (a.distance ?? 0) <= (b.distance ?? 0)],
    ['agreement hotels first', 1, (a, b) => a.agreeHotel >= b.agreeHotel],
  ])('sorts %s (%i)', async (_what, sortType, inOrder) => {
    const { sb, token } = await sandbox()
    const rows = await allRows(sb, token, { sortType })
    // Sorting must not drop hotels, such as those without a price or a rating.
    expect(rows).toHaveLength(hotelsOfCity(CHENGDU).length)
    // `slice(1)` shifts the list by one, so `b` at index i is row i + 1 and `rows[i]` is the row
    // before it. The result is the index of the first pair out of order, or -1 when there is none.
    const broken = rows.slice(1).findIndex((b, i) => !inOrder(rows[i], b))
    expect(broken).toBe(-1)
  })

  it('measures distances from a position limit, nearest first', async () => {
    const { sb, token } = await sandbox()
    const { hotelList } = await list(sb, token, {
      sortType: 5,
      hotelPositionLimit: [{ location: JOURNEY, name: '天府软件园' }],
    })
    // With a position limit the text names that position in place of the centre, and a distance
    // below 1 km is given in whole metres; the next check confirms that the nearest hotel is that
    // close.
    expect(hotelList[0].distanceStr).toMatch(/^距天府软件园\d+米$/)
    const first = catalogHotel(hotelList[0].hotelId)!
    expect(distanceKm({ lat: JOURNEY.latitude, lng: JOURNEY.longitude }, first)).toBeLessThan(1)
    expect(hotelList[0].distance).toBeLessThanOrEqual(hotelList[1].distance!)
  })

  // No hotel meets every condition here, so the search falls back to hotels that meet at least
  // one. No hotel has the keyword of the first case, so only the stars can match; in the second
  // case either the stars or the price will do.
  it.each<[string, Record<string, unknown>, (h: ListItem) => boolean]>([
    [
      'a keyword no hotel has',
      { keyword: '无此酒店', hotelStarRates: ['5.0'] },
      (h) => h.hotelStarRate === 5,
    ],
    [
      'five stars under 200',
      { hotelStarRates: ['5.0'], priceRange: { minPrice: 0, maxPrice: 200 } },
      (h) => h.hotelStarRate === 5 || h.minPrice <= 200,
    ],
  ])(
    'answers partial matches (`sortNum` 1) for %s, the best matches first',
    async (_what, body, meetsOne) => {
      const { sb, token } = await sandbox()
      const reply = await list(sb, token, body)
      expect(reply.sortNum).toBe(1)
      expect(reply.hotelList).toHaveLength(10)
      expect(reply.hotelList.every(meetsOne)).toBe(true)
    },
  )

  // The fallback has nothing to offer in a city without hotels, so `sortNum` stays 0 and does not
  // announce partial matches.
  it('answers no hotels and no partial match for a city without any', async () => {
    const { sb, token } = await sandbox()
    expect(await list(sb, token, { cityId: '1026', keyword: '酒店' })).toEqual({
      hotelList: [],
      allCount: 0,
      sortNum: 0,
    })
  })

  it('marks hotels over the user’s own standard, and none for a guest', async () => {
    const { sb, token } = await sandbox()
    // The cheapest rate, 1500, is far over this user's cap of 500 a night, while the hotel checked
    // next, priced at 420 in the region tests, is within it.
    const mine = await list(sb, token, { hotelId: '230011' })
    expect(mine.hotelList[0]).toMatchObject({ minPrice: 1500, isOverStandard: true })
    expect((await list(sb, token, { hotelId: '230012' })).hotelList[0].isOverStandard).toBe(false)
    // The same hotel asked for with the initial token: there is no user, hence no standard to
    // exceed, and the flag has to be false although the price is the same.
    const reply = await b2bPost(
      sb,
      TEST_INIT_TOKEN,
      'hotelDetail/queryHotelListNew',
      search({ hotelId: '230011' }),
    )
    expect((reply.data as ListReply).hotelList[0].isOverStandard).toBe(false)
  })

  // Each row changes one thing in an otherwise valid search, so the message proves which check
  // refused it.
  it.each([
    ['no city', { cityId: '' }, '请选择城市'],
    [
      'a stay that ends before it starts',
      { checkInDate: '2027-05-06', checkOutDate: '2027-05-04' },
      '离店日期须晚于入住日期',
    ],
    ['an unknown sort', { sortType: 9 }, '排序方式不正确'],
    ['pages of 500', { pageSize: 500 }, '每页最多50条'],
  ])('refuses %s', async (_what, body, msg) => {
    const { sb, token } = await sandbox()
    expect(await b2bPost(sb, token, 'hotelDetail/queryHotelListNew', search(body))).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('hotelQuery/queryHotelLocation', () => {
  it('gives 成都 its stars, categories, brand groups and facilities', async () => {
    const { sb } = await sandbox()
    const reply = await b2bGet(sb, TEST_INIT_TOKEN, `hotelQuery/queryHotelLocation?cityId=${CHENGDU}`)
    const data = reply.data as {
      starList: { key: number }[]
      hotelLocationList: { name: string; type: number; hotelLocation: Record<string, unknown>[] }[]
      hotelBrandList: { hotelBrandType: string; hotelBrands: unknown[] }[]
      hotelFacilityList: { parentId: string }[]
    }
    // The choices start at 2 because the lowest one covers every class under 3, as the "2.0"
    // filter does; 0 and 1 are not offered on their own.
    expect(data.starList.map((s) => s.key)).toEqual([2, 3, 4, 5])
    const byName = new Map(data.hotelLocationList.map((c) => [c.name, c]))
    expect(byName.get('行政区')!.hotelLocation.every((p) => p.areaType === 4 && p.infoId)).toBe(true)
    const metro = byName.get('地铁')!
    expect(metro.type).toBe(3)
    // The metro category is nested one level deeper than the others: its entries hold their
    // stations in `subwayStation`, so they are flattened before being counted.
    const stations = metro.hotelLocation.flatMap((l) => l.subwayStation as Record<string, unknown>[])
    expect(stations.length).toBeGreaterThan(5)
    expect(stations.every((s) => s.key && s.latitude && s.longitude)).toBe(true)
    expect(byName.get('火车站')).toBeDefined()
    expect(data.hotelLocationList.map((c) => c.type)).toEqual(expect.arrayContaining([18, 19]))
    expect(byName.get('景点')!.hotelLocation.length).toBeGreaterThan(5)
    expect(Math.max(...data.hotelBrandList.map((g) => g.hotelBrands.length))).toBeGreaterThanOrEqual(12)
    expect(data.hotelFacilityList.length).toBeGreaterThan(0)
  })

  it('gives a city without hotels no options but the stars', async () => {
    const { sb } = await sandbox()
    const reply = await b2bGet(sb, TEST_INIT_TOKEN, 'hotelQuery/queryHotelLocation?cityId=1026')
    expect(reply.data).toMatchObject({ hotelLocationList: [], hotelBrandList: [], hotelFacilityList: [] })
  })
})

describe('hotelDetail/queryHotRecommendHotel', () => {
  // `count` is an upper limit: 1018 is asked for 8 and gives the 3 it has, 1026 gives none.
  it.each([
    [CHENGDU, 8, 8],
    ['1', 8, 8],
    ['1018', 8, 3],
    ['1026', 8, 0],
  ])('recommends for %s (count %i) %i hotels, each with a picture and a price', async (cityId, count, n) => {
    const { sb } = await sandbox()
    const reply = await call(
      sb,
      `b2b-service/hotelDetail/queryHotRecommendHotel?cityId=${cityId}&count=${count}`,
      {
        token: TEST_INIT_TOKEN,
        body: {},
      },
    )
    const hotels = reply.envelope.data as { headImage: string; minPrice: number; gradeDesc: string }[]
    expect(hotels).toHaveLength(n)
    // True for an empty list as well, so for the city without hotels the length above is the real
    // check.
    expect(hotels.every((h) => h.headImage && h.minPrice > 0)).toBe(true)
  })
})

describe('hotelDetail/queryHotelDetailNew', () => {
  const detail = async (hotelId: string) => {
    const { sb } = await sandbox()
    const reply = await b2bPost(sb, TEST_INIT_TOKEN, 'hotelDetail/queryHotelDetailNew', { ...STAY, hotelId })
    return reply.data as {
      detail: Record<string, unknown>[]
      images: { type: number; typeName: string; locations: { url: string }[] }[]
      facilities: { typeName: string }[]
    }
  }

  it('gives the showcase hotel a large album of every kind, type 4 among them, each drawn by its kind', async () => {
    const {
      images,
      detail: [hotel],
    } = await detail('230001')
    expect(images.length).toBeGreaterThan(50)
    // Compared as sets, so a missing kind fails as well as an unexpected one; 7 and 9 are not
    // among the kinds.
    expect(new Set(images.map((i) => i.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 10, 11, 12]))
    expect(images.find((i) => i.type === 5)!.locations[0].url).toBe('/sandbox/img/hotel/230001/facade-1.jpg')
    expect((hotel.hotelHeadImages as unknown[]).length).toBeGreaterThan(0)
    const groups = hotel.facilities as { typeName: string; facilities: { facilityName: string }[] }[]
    // A facility group may begin with an entry whose name is empty, and the reply keeps it, so a
    // reader cannot count on the first name being filled.
    expect(groups.some((g) => g.facilities[0].facilityName === '')).toBe(true)
  })

  // The checks are functions because each hotel is odd in another field. The introduction of
  // 230003 is expected back with its markup exactly as seeded.
  it.each([
    [
      '230003',
      (d: Record<string, unknown>) =>
        /<script>/.test(String(d.introEditor)) && /javascript:/.test(String(d.introEditor)),
    ],
    ['230004', (d: Record<string, unknown>) => d.starRate === 'null'],
    ['230006', (d: Record<string, unknown>) => (d.hotelHeadImages as unknown[]).length === 0],
  ])('describes the special hotel %s as seeded', async (hotelId, holds) => {
    const {
      detail: [hotel],
      images,
    } = await detail(hotelId)
    expect(holds(hotel)).toBe(true)
    if (hotelId === '230006') expect(images).toEqual([])
  })
})

describe('member/queryBinding', () => {
  // The id in the query has to belong to the account logged in, so the two change together from
  // row to row.
  it.each([
    [SU, 10002, true],
    [LIN, 10001, false],
    [HE, 10003, false],
  ])('answers %s bound: %s', async (account, userId, bound) => {
    const { sb, token } = await sandbox(account)
    expect(await b2bGet(sb, token, `member/queryBinding?userId=${userId}`)).toMatchObject({
      success: true,
      data: bound,
    })
  })

  it('refuses another user’s id and the initial token', async () => {
    const { sb, token } = await sandbox()
    // The codes differ on purpose: 0 refuses a logged-in user who asks about someone else, -1 says
    // there is no session at all.
    expect((await b2bGet(sb, token, 'member/queryBinding?userId=10002')).code).toBe(0)
    expect((await b2bGet(sb, TEST_INIT_TOKEN, 'member/queryBinding?userId=10001')).code).toBe(-1)
  })
})

describe('hotelProduct/queryHotelPriceNew', () => {
  it('quotes the showcase rooms as seeded, rates in the service’s order', async () => {
    const { sb, token } = await sandbox()
    const [deluxe, twin, suite] = await rooms(sb, token, '230001')
    // The rates are not ordered by price: 300 comes before 250 and 280. Tests further down address
    // them by index, so this order is fixed here.
    expect(
      deluxe.products.map((p) => [p.checkPrice, p.balanceStock, p.breakFastDescribe, p.policyType]),
    ).toEqual([
      [300, 20, '双早', 1],
      [250, 5, '无早', 2],
      [280, 2, '单早', 5],
    ])
    expect(deluxe.products.map((p) => p.averagePrice.serviceChargeType)).toEqual([1, 2, 3])
    expect(new Set(deluxe.products.map((p) => p.invoiceTargetType))).toEqual(new Set([2, 3]))
    // The lowest of the three rates, before any service fee.
    expect(deluxe.minPrice).toBe(250)
    // The twin also has a rate of 340, as the test of "符合差标" shows, yet its lowest price is 380,
    // the price of the one rate that has stock and may be reserved.
    expect(twin).toMatchObject({ hasWindow: '无窗', minPrice: 380 })
    expect(twin.products.map((p) => [p.balanceStock, p.isCanReserve, p.policyType])).toEqual([
      [0, true, 8],
      [9, false, 3],
      [3, true, 8],
    ])
    // A room type without rates is still listed, with a lowest price of 0 and no picture, and is
    // not left out of the reply.
    expect(suite).toMatchObject({ roomUrl: '', minPrice: 0, products: [] })
  })

  it('needs a session', async () => {
    const { sb } = await sandbox()
    expect(
      (await b2bPost(sb, TEST_INIT_TOKEN, 'hotelProduct/queryHotelPriceNew', priceBody('230001'))).code,
    ).toBe(-1)
  })

  // Reduces each rate of the first room type to the number of travellers over their cap and the
  // flag for going over. A missing reason list counts as 0.
  const exceedOf = (types: RoomType[]) =>
    types[0].products.map((p) => [p.exceedReasonsResponse?.length ?? 0, p.highHotelStandardExceed])
  // The last column holds the pair expected of the first rate over a cap, or nothing when no rate
  // may be marked. The private trip names both employees and still marks nothing, so standards
  // apply to business trips (`orderAttribute` 2) only.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['a private trip', { orderAttribute: 1, employeeInfoList: [LIN_EMP, SU_EMP] }, '230011', []],
    [
      '林晓舟 alone, over-cap allowed',
      { orderAttribute: 2, employeeInfoList: [LIN_EMP] },
      '230011',
      [[1, 1]],
    ],
    [
      '林晓舟 and 苏可心, one not allowed',
      { orderAttribute: 2, employeeInfoList: [LIN_EMP, SU_EMP] },
      '230011',
      [[2, 0]],
    ],
    [
      'a frequent traveller (no standard)',
      { orderAttribute: 2, employeeInfoList: [{ empId: 40001, type: 1 }] },
      '230011',
      [],
    ],
  ])('holds rates against the standards: %s', async (_what, extra, hotelId, expected) => {
    const { sb, token } = await sandbox()
    const types = await rooms(sb, token, hotelId, extra)
    // Rates within every cap are dropped first, so that an empty result means no rate was marked.
    const found = exceedOf(types).filter(([n]) => n !== 0)
    if (expected.length) expect(found[0]).toEqual(expected[0])
    else expect(found).toEqual([])
  })

  it('names each traveller over the cap with the cap', async () => {
    const { sb, token } = await sandbox()
    const [first] = await rooms(sb, token, '230011', {
      orderAttribute: 2,
      employeeInfoList: [LIN_EMP, SU_EMP],
    })
    expect(first.products[0].exceedReasonsResponse).toEqual([
      { empName: '林晓舟', reasons: '超出差标：每晚限价500元' },
      { empName: '苏可心', reasons: '超出差标：每晚限价350元' },
    ])
  })

  it('keeps only the rates within every standard under "符合差标"', async () => {
    const { sb, token } = await sandbox()
    const [deluxe] = await rooms(sb, token, '230001', {
      orderAttribute: 2,
      employeeInfoList: [SU_EMP],
      hotelStandardType: 1,
    })
    // All three rates are below the cap of 350, so filtering removes none of them.
    expect(deluxe.products.map((p) => p.checkPrice)).toEqual([300, 250, 280])
    const [twin] = (
      await rooms(sb, token, '230001', {
        orderAttribute: 2,
        employeeInfoList: [SU_EMP],
        hotelStandardType: 1,
      })
    ).slice(1)
    // Of the twin's rates only 340 is within 350; the one at 380 is gone. Filtering removes single
    // rates, and the room type stays in the list.
    expect(twin.products.map((p) => p.checkPrice)).toEqual([340])
  })

  // Member rates take two things at once: a bound user and the member data in the request. The
  // second and third rows each leave one of them out and must show no member rate.
  it.each([
    ['a bound member sending the member data', SU, 10002, { lat: 30.65, lng: 104.08, utmMedium: 'web' }, 1],
    ['a bound member without it', SU, 10002, null, 0],
    ['a user who has not bound', LIN, 10001, { lat: 30.65, lng: 104.08, utmMedium: 'web' }, 0],
  ])('quotes member rates at a member hotel for %s', async (_what, account, userId, userExtInfo, members) => {
    const { sb, token } = await sandbox(account)
    const types = await rooms(sb, token, '230002', { userId, userExtInfo })
    const member = types.flatMap((t) => t.products).filter((p) => p.memberType === 1)
    // Turned into 1 or 0 because the table only says whether member rates appear, not how many.
    expect(member.length > 0 ? 1 : 0).toBe(members)
    for (const t of types) {
      const fee = (p: Rate) => p.averagePrice.settleFee
      // A member rate has to undercut the cheapest ordinary rate of its own room type, not merely
      // the average or the rate next to it. Without member rates the loop below has nothing to
      // check.
      const own = t.products.filter((p) => p.memberType !== 1).map(fee)
      for (const p of t.products.filter((p) => p.memberType === 1))
        expect(fee(p)).toBeLessThan(Math.min(...own))
    }
  })

  it('refuses another user’s id', async () => {
    const { sb, token } = await sandbox()
    const reply = await b2bPost(
      sb,
      token,
      'hotelProduct/queryHotelPriceNew',
      priceBody('230001', { userId: 10002 }),
    )
    expect(reply).toMatchObject({ code: 0, msg: '无权操作其他用户的数据' })
  })
})

describe('hotelOrder/createHotelOrder', () => {
  const guest = (name: string, mobile: string) => ({
    name,
    mobile,
    certificatesType: 1,
    doumentType: 1,
    number: '510107199003071236',
    costCenterId: 0,
    empId: 30001,
    hotelPassengerRequest: { cohabitantName: '', cohabitantType: '', cohabitantId: '' },
  })
  const LIN_GUEST = guest('林晓舟', '13800000001')
  // A valid order that the tests bend in one place. One room is booked per guest, so two guests
  // mean two rooms. `payPrice` is a deliberately wrong 0.01: the service has to work out the
  // amount itself. `extra` replaces top-level fields only; the fields inside `hotelReq` stay as
  // they are.
  const orderBody = (
    roomTypeId: string,
    productId: string,
    guests = [LIN_GUEST],
    extra: Record<string, unknown> = {},
  ) => {
    // Room type ids begin with the id of their hotel: '230001-1' gives '230001'.
    const hotelId = roomTypeId.split('-')[0]
    return {
      estimatedArrivalTime: '',
      bookNumber: guests.length,
      ...STAY,
      highLineSingle: 0,
      hotelReq: {
        agentId: 7004,
        brandId: '93001',
        companyId: 2001,
        userId: 10001,
        channel: 2,
        checkInTime: STAY.checkInDate,
        checkOutTime: STAY.checkOutDate,
        cityId: CHENGDU,
        hotelId,
        platformId: 0,
        roomId: productId,
        productId,
        qvnHotelProductCode: '',
        roomTypeId,
        terminal: 4,
        employeeInfoList: [LIN_EMP],
        userExtInfo: null,
      },
      orderAttribute: 1,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
      orderPassengerList: guests,
      payPrice: 0.01,
      approvalFlowId: '',
      reason: '',
      reasonId: '',
      travelApplyId: '',
      userExtInfo: null,
      ...extra,
    }
  }
  // The cast promises `data` even on a refusal, so it is read only where the create is meant to
  // succeed.
  const create = (sb: Sandbox, token: string, body: unknown) =>
    b2bPost(sb, token, 'hotelOrder/createHotelOrder', body) as Promise<
      ApiEnvelope & { data: { orderNumber: string; subOrderNumber: string; payPrice: number } }
    >

  // Totals are for two nights: 300 × 2 + 20 = 620, 250 × 2 + 10 × 2 = 520, 280 × 2 × 1.05 = 588,
  // and 380 × 2 nights × 2 rooms = 1520.
  it.each([
    ['a fee per order (20)', '230001-1-1', 1, 300 * 2 + 20],
    ['a fee per room and night (10)', '230001-1-2', 1, 250 * 2 + 10 * 2],
    ['a fee of 5 % of the rooms', '230001-1-3', 1, 280 * 2 * 1.05],
    ['two rooms, no fee', '230001-2-3', 2, 380 * 2 * 2],
  ])('prices %s itself, whatever the app sends', async (_what, productId, rooms, total) => {
    const { sb, token } = await sandbox()
    const guests = rooms === 2 ? [LIN_GUEST, guest('周同行', '13900000002')] : [LIN_GUEST]
    const reply = await create(
      sb,
      token,
      orderBody(productId.split('-').slice(0, 2).join('-'), productId, guests),
    )
    expect(reply.code, reply.msg).toBe(1)
    // Compared to the cent because the percentage fee is worked out in floating point and need not
    // come out exactly.
    expect(reply.data.payPrice).toBeCloseTo(total, 2)
    // Read here by the sub-order number, in other tests by the order number; the endpoint accepts
    // both.
    const read = await b2bGet(sb, token, `hotelOrder/getHotelOrder/${reply.data.subOrderNumber}`)
    expect(read.data).toMatchObject({ orderStatus: 100, orderStatusStr: '待支付', hotelId: '230001' })
    expect((read.data as { payPrice: number }).payPrice).toBeCloseTo(total, 2)
    // Seconds left to pay: the full half hour right after the order is made.
    expect((read.data as { hotelOrderSecondExpire: number }).hotelOrderSecondExpire).toBe(1800)
  })

  it('takes the stock: the last rooms go, then the rate is sold out', async () => {
    const { sb, token } = await sandbox()
    const two = [LIN_GUEST, guest('周同行', '13900000002')]
    expect((await create(sb, token, orderBody('230001-1', '230001-1-3', two))).code).toBe(1)
    const [deluxe] = await rooms(sb, token, '230001')
    // This rate starts with 2 rooms and the two guests take both. The rate beside it keeps its 5,
    // so stock is counted per rate and not per room type.
    expect(deluxe.products[2].balanceStock).toBe(0)
    expect(deluxe.products[1].balanceStock).toBe(5)
    // Sent with another guest, since the same body again would count as a repeat and be answered
    // with the first order instead of the refusal.
    expect(
      await create(sb, token, orderBody('230001-1', '230001-1-3', [guest('吴新客', '13900000003')])),
    ).toMatchObject({
      code: 0,
      msg: '该房型已售罄',
    })
  })

  it('gives the stock back when the order is closed', async () => {
    const { sb, token } = await sandbox()
    const two = [LIN_GUEST, guest('周同行', '13900000002')]
    const made = await create(sb, token, orderBody('230001-1', '230001-1-3', two))
    await b2bGet(sb, token, `hotelOrder/closeHotelOrderByOrderNumber/${made.data.orderNumber}`)
    // Back to the seeded 2: closing an unpaid order returns each room it had taken.
    expect((await rooms(sb, token, '230001'))[0].products[2].balanceStock).toBe(2)
  })

  it('answers a repeat with the first order', async () => {
    const { sb, token } = await sandbox()
    const body = orderBody('230001-1', '230001-1-1')
    const first = await create(sb, token, body)
    const again = await create(sb, token, body)
    expect(again.data.orderNumber).toBe(first.data.orderNumber)
    // The seed brings orders of its own, so only unseeded hotel orders (kind 2) are counted; one
    // means that the repeat stored nothing.
    expect(sb.records().orders.filter((o) => !o.seeded && o.kind === 2)).toHaveLength(1)
  })

  it('answers a repeat after the first order was paid with a new order', async () => {
    const { sb, token } = await sandbox()
    const body = orderBody('230001-1', '230001-1-1')
    const { data: first } = await create(sb, token, body)
    const pay = prepayment({ orderNumber: first.orderNumber, subOrderNumber: 0, payPrice: 0.01 }, 4, {
      goodsName: '酒店',
      subOrderNumber: first.subOrderNumber,
    })
    expect(await prepay(sb, token, pay)).toMatchObject({ code: 1 })
    // The body is unchanged, but the first order no longer waits for payment, so handing it out
    // again would keep the user from booking the same stay a second time.
    const again = await create(sb, token, body)
    expect(again.data.orderNumber).not.toBe(first.orderNumber)
    expect(
      (await b2bGet(sb, token, `hotelOrder/getHotelOrder/${again.data.orderNumber}`)).data,
    ).toMatchObject({
      orderStatus: 100,
    })
  })

  // Each body is wrong in one respect. The third asks for four rooms where three are left, and the
  // message gives the number left. The stay in the past changes only the outer dates, so those are
  // the ones checked against today.
  it.each([
    ['a sold-out hotel', orderBody('230008-1', '230008-1-1'), '该房型已售罄'],
    ['a rate that cannot be booked', orderBody('230001-2', '230001-2-2'), '该房型暂不可预订'],
    [
      'more rooms than are left',
      orderBody(
        '230001-2',
        '230001-2-3',
        [1, 2, 3, 4].map((i) => guest(`客${i}`, `1390000000${i}`)),
      ),
      '该房型仅剩3间',
    ],
    ['a rate of another room type', orderBody('230001-1', '230001-2-1'), '该房型已下架，请重新选择'],
    [
      'a member rate for a user who has not bound',
      orderBody('230002-1', '230002-1-1-m'),
      '会员价仅限绑定会员预订',
    ],
    ['no guest', orderBody('230001-1', '230001-1-1', []), '请选择入住人'],
    [
      'a guest without a mobile',
      orderBody('230001-1', '230001-1-1', [guest('林晓舟', '')]),
      '请完善入住人信息',
    ],
    [
      'a contact mobile of ten digits',
      orderBody('230001-1', '230001-1-1', [LIN_GUEST], {
        orderContacts: { orderLink: '林晓舟', mobile: '1380000000' },
      }),
      '林晓舟的手机号码格式不正确',
    ],
    [
      'a stay in the past',
      orderBody('230001-1', '230001-1-1', [LIN_GUEST], {
        checkInDate: '2027-05-01',
        checkOutDate: '2027-05-02',
      }),
      '入住日期不能早于今天',
    ],
  ])('refuses %s with code 0', async (_what, body, msg) => {
    const { sb, token } = await sandbox()
    expect(await create(sb, token, body)).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind: no order may be stored before every check has passed.
    expect(sb.records().orders.filter((o) => !o.seeded && o.kind === 2)).toEqual([])
  })

  it('lets a bound member book a member rate at its own price', async () => {
    const { sb, token } = await sandbox(SU)
    const body = orderBody('230002-1', '230002-1-1-m', [guest('苏可心', '13800000002')])
    // `orderBody` always names user 10001, and an id that is not the session's own is refused.
    body.hotelReq.userId = 10002
    // Read before ordering, to work out the expected amount from the quoted rate. The quote needs
    // the member data to show the rate, while the order itself sends none and is accepted for a
    // bound user.
    const [first] = await rooms(sb, token, '230002', {
      userId: 10002,
      userExtInfo: { lat: 1, lng: 1, utmMedium: 'web' },
    })
    const member = first.products.find((p) => p.memberType === 1)!
    const reply = await create(sb, token, body)
    expect(reply.code, reply.msg).toBe(1)
    const { settleFee, serviceChargeType, serviceFee } = member.averagePrice
    // Two nights and one room: a fee per room and night counts twice, a fee per order once.
    const fee = serviceChargeType === 2 ? serviceFee * 2 : serviceChargeType === 1 ? serviceFee : 0
    expect(reply.data.payPrice).toBe(settleFee * 2 + fee)
  })

  it('is paid as a hotel order (kind 2) from the wallet', async () => {
    const { sb, token } = await sandbox()
    const { data: ref } = await create(sb, token, orderBody('230001-1', '230001-1-2'))
    // the app sends no money: 0.01 stands for whatever it might send
    const body = prepayment({ orderNumber: ref.orderNumber, subOrderNumber: 0, payPrice: 0.01 }, 4, {
      goodsName: '酒店',
      subOrderNumber: ref.subOrderNumber,
    })
    // The payment names 0.01 as well, and still goes through for the full amount of the order.
    const paid = await prepay(sb, token, body)
    expect(paid).toMatchObject({ code: 1, data: { payResultResponse: { payResult: true } } })
    expect((await b2bGet(sb, token, `hotelOrder/getHotelOrder/${ref.orderNumber}`)).data).toMatchObject({
      orderStatus: 200,
    })
    // 250 × 2 nights plus 10 × 2 for the service is 520. Matching a list of one also proves that
    // exactly one payment was recorded.
    expect(sb.records().payments).toMatchObject([{ orderNumber: ref.orderNumber, amount: 520 }])
  })
})

describe('hotelRegion/hotelRegionList in a city', () => {
  // Asks with the initial token, as the search box works before login. Keywords are encoded by the
  // callers because the query is put together as plain text.
  const region = async (sb: Sandbox, query: string) =>
    (await b2bGet(sb, TEST_INIT_TOKEN, `hotelRegion/hotelRegionList?${query}`)).data as Record<
      string,
      unknown
    >[]

  it('answers hotels as type 10 with score, price and distance, and brands as type 6', async () => {
    const { sb } = await sandbox()
    const rows = await region(
      sb,
      `cityId=${CHENGDU}&keyword=${encodeURIComponent('维舟')}&longitude=104.0692&latitude=30.545`,
    )
    // The reply mixes kinds of rows, told apart by `regionType`, so each check filters for its own
    // kind first.
    const hotels = rows.filter((r) => r.regionType === 10)
    expect(hotels[0]).toMatchObject({ hotelId: '230012', cityId: CHENGDU, iconUrl: 'hotelRegion/hotel.png' })
    expect(hotels[0].distanceStr).toMatch(/米$/)
    expect(hotels[0].price).toBe(420)
    expect(rows.find((r) => r.regionType === 6)).toMatchObject({ regionName: '维舟', regionTypeName: '品牌' })
    // Every row's id begins with its name and an underscore, whatever its kind.
    for (const row of rows) expect(String(row.id).startsWith(`${String(row.regionName)}_`)).toBe(true)
  })

  it('answers a hotel without price without one, in the default city id too', async () => {
    const { sb } = await sandbox()
    const [row] = (
      await region(sb, `cityId=${CHENGDU}&keyword=${encodeURIComponent('青松快捷酒店')}&longitude=&latitude=`)
    ).filter((r) => r.regionType === 10)
    expect(row.hotelId).toBe('230007')
    // The key has to be absent, not 0, or a page would show the hotel as costing nothing.
    expect(row).not.toHaveProperty('price')
    // The default id 1 is answered with hotels that carry the city's other id, 1001, so a caller
    // must not expect to get back the id it sent.
    const beijing = await region(sb, `cityId=1&keyword=${encodeURIComponent('北京')}&longitude=&latitude=`)
    expect(beijing.some((r) => r.regionType === 10 && r.cityId === '1001')).toBe(true)
  })

  it('answers a hotel without a score without one, not as a score of 0', async () => {
    const { sb } = await sandbox()
    const [row] = (
      await region(sb, `cityId=${CHENGDU}&keyword=${encodeURIComponent('锦里旧巷客栈')}&longitude=&latitude=`)
    ).filter((r) => r.regionType === 10)
    expect(row.hotelId).toBe('230004')
    // In these rows the field carries the score, unlike in the hotel list, where it is the star
    // class; it is left out for a hotel nobody has rated.
    expect(row).not.toHaveProperty('hotelStarRate')
  })

  it('gives the city chooser (no city) no hotels', async () => {
    const { sb } = await sandbox()
    // The keyword would match hotels within a city; an empty `cityId` is what keeps them out.
    const rows = await region(sb, `cityId=&keyword=${encodeURIComponent('成都')}&longitude=&latitude=`)
    expect(rows.some((r) => r.regionType === 10)).toBe(false)
  })
})
