/*
 * Pins down the pure rule functions behind the hotel list by feeding them plain records and
 * comparing what comes back. The list body, the keyword record, the tab marks, the card texts and
 * the handed-over search each have their own group, mostly as tables whose first column names the
 * case. Two builders, one for the rules and one for a hotel, supply neutral defaults, so a row
 * states just the fields that matter to it. Nothing is mounted or requested, and the cases do not
 * depend on the order they run in.
 */
import { describe, expect, it } from 'vitest'
import type { HotelListItem } from '@/api/hotel'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import {
  cardLines,
  initHotelName,
  initKeyInfo,
  isFreeText,
  listRequest,
  parseListQuery,
  placeKeyInfo,
  rangeOfSlider,
  resetAreaRule,
  resetFilterRule,
  resetPriceStarRule,
  shownBrands,
  starBadge,
  starsOf,
  tabActive,
  type ListRules,
} from './hotelListRules'

/**
 * The brands sit in two groups on purpose: `listRequest` walks the groups in this order, so the
 * expected brand order comes from here and not from the order of choosing.
 */
const options = {
  brandGroups: [
    {
      hotelBrandType: '经济型',
      hotelBrands: [
        { hotelBrandId: 'b1', hotelBrandName: '栖家' },
        { hotelBrandId: 'b2', hotelBrandName: '简程' },
      ],
    },
    { hotelBrandType: '舒适型', hotelBrands: [{ hotelBrandId: 'b3', hotelBrandName: '素季' }] },
  ],
  facilities: [
    { parentId: 'f1', parentName: '停车场', childFacilityCode: 'p' },
    { parentId: 'f2', parentName: '健身房', childFacilityCode: 'g' },
  ],
}

/**
 * The patch is shallow and replaces a whole rule, so a row that changes one field of `areaRule`
 * has to spread `resetAreaRule()` itself. The reset functions run on each call, which gives every
 * case its own rule objects.
 */
const rules = (patch: Partial<ListRules> = {}): ListRules => ({
  checkInDate: '2027-01-01',
  checkOutDate: '2027-01-02',
  cityId: '1023',
  isScreenType: 1,
  CurrentKeywords: '',
  recommendCurrent: 1,
  areaId: '',
  centre: { latitude: '', longitude: '' },
  areaRule: resetAreaRule(),
  priceStarRule: resetPriceStarRule(),
  filterRule: resetFilterRule(),
  options,
  ...patch,
})

describe('the list body', () => {
  it('carries the stay, the city, the page and empty filters in its fixed fields', () => {
    // An exact comparison, so a field added to the body has to be added here too. The untouched
    // range [0, 999999] is sent as an empty `priceRange`, and `pageSize` comes from the default
    // argument.
    expect(listRequest(rules(), 2)).toEqual({
      checkInDate: '2027-01-01',
      checkOutDate: '2027-01-02',
      cityId: '1023',
      keyword: '',
      pageNo: 2,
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
    })
  })

  // The slider rows go through `rangeOfSlider` first: [300, 1000] becomes [300, 999999] because
  // the right end means no upper bound. As 300 differs from the full range's 0, both ends are then
  // sent. [0, 1000] becomes exactly the full range and counts as no rule.
  it.each([
    ['a typed keyword in keyword mode', { isScreenType: 99, CurrentKeywords: '火锅' }, { keyword: '火锅' }],
    ['a keyword outside keyword mode', { isScreenType: 6, CurrentKeywords: '锦江区' }, { keyword: '' }],
    ['an empty keyword in keyword mode', { isScreenType: 99, CurrentKeywords: '' }, { keyword: '' }],
    [
      'a centre limits by position under the keyword box name',
      { CurrentKeywords: '春熙路', centre: { latitude: 30.65, longitude: 104.08 } },
      { hotelPositionLimit: [{ location: { latitude: 30.65, longitude: 104.08 }, name: '春熙路' }] },
    ],
    [
      'the slider at [0, 1000] is no price rule',
      { priceStarRule: { priceRange: rangeOfSlider([0, 1000]), star: [] } },
      { priceRange: {} },
    ],
    [
      'the slider at [300, 1000] has no upper bound',
      { priceStarRule: { priceRange: rangeOfSlider([300, 1000]), star: [] } },
      { priceRange: { minPrice: 300, maxPrice: 999999 } },
    ],
    [
      'the slider at [200, 600]',
      { priceStarRule: { priceRange: rangeOfSlider([200, 600]), star: [] } },
      { priceRange: { minPrice: 200, maxPrice: 600 } },
    ],
    [
      'stars are sent as the rule holds them',
      { priceStarRule: { priceRange: [0, 999999] as [number, number], star: ['3.0', '5.0'] } },
      { hotelStarRates: ['3.0', '5.0'] },
    ],
    ['the distance', { areaRule: { ...resetAreaRule(), distanceLimite: 2 as const } }, { distanceLimite: 2 }],
    [
      'brands held by the options, whole, in option order',
      { filterRule: { brandList: ['b3', 'b1'], facility: [] } },
      {
        commonHotelBrandList: [
          { hotelBrandId: 'b1', hotelBrandName: '栖家' },
          { hotelBrandId: 'b3', hotelBrandName: '素季' },
        ],
      },
    ],
    [
      'a chosen brand or facility the options do not hold is not sent',
      { filterRule: { brandList: ['gone'], facility: ['f2', 'gone'] } },
      { commonHotelBrandList: [], facilityIds: ['f2'] },
    ],
  ])('%s', (_, patch, expected) => {
    // Only the fields a row names are compared, but an array among them must match in length as
    // well. The cast is needed because the rows patch different fields.
    expect(listRequest(rules(patch as Partial<ListRules>), 1)).toMatchObject(expected)
  })
})

describe('the keyword record', () => {
  // `initKeyInfo` looks at `infoId` first: a non-empty one gives the area, an empty centre and
  // sort 1. An empty or absent one gives sort 5, with missing coordinates turned into empty texts.
  it.each([
    [
      'an area place filters by area with sort 1',
      { name: '锦江区', infoId: '102301' },
      {
        areaId: '102301',
        CurrentKeywords: '锦江区',
        centre: { latitude: '', longitude: '' },
        recommendCurrent: 1,
      },
    ],
    [
      'a located place measures from it with sort 5',
      { name: '春熙路', latitude: 30.6, longitude: 104.1, infoId: '' },
      {
        areaId: '',
        CurrentKeywords: '春熙路',
        centre: { latitude: 30.6, longitude: 104.1 },
        recommendCurrent: 5,
      },
    ],
    [
      'a typed text has no centre and sort 5',
      { name: '火锅' },
      { areaId: '', CurrentKeywords: '火锅', centre: { latitude: '', longitude: '' }, recommendCurrent: 5 },
    ],
    [
      'nothing: the reset of the position tab',
      {},
      { areaId: '', CurrentKeywords: '', centre: { latitude: '', longitude: '' }, recommendCurrent: 5 },
    ],
  ])('%s', (_, k, expected) => {
    expect(initKeyInfo(k)).toEqual(expected)
  })

  // A name alone is enough to be a typed text; either a latitude or a non-empty `infoId` makes it
  // a chosen place. The empty record fails because it has no name.
  it.each([
    [{ name: '火锅' }, true],
    [{ name: '春熙路', latitude: 30.6, longitude: 104.1 }, false],
    [{ name: '锦江区', infoId: '102301' }, false],
    [{}, false],
  ])('%j is a typed text: %s', (k, free) => {
    expect(isFreeText(k)).toBe(free)
  })

  // The second place has an `infoId` of its own, yet `areaType` 2 blanks it. That matters because
  // `initKeyInfo` would otherwise filter by area and drop the coordinates.
  it.each([
    [{ name: '锦江区', infoId: '102301', areaType: 4 }, '102301'],
    [{ name: '春熙路', infoId: '9', areaType: 2, latitude: 1, longitude: 2 }, ''],
  ])('the position tab keeps the area only of an area place: %j', (place, infoId) => {
    expect(placeKeyInfo(place).infoId).toBe(infoId)
  })
})

describe('the tabs', () => {
  // Tab 0 is active whatever the rules say. The others turn active as soon as one part of their
  // rule leaves its reset value, so a raised minimum of 100 is enough without any star.
  it.each([
    [0, {}, true],
    [1, {}, false],
    [1, { areaRule: { ...resetAreaRule(), distanceLimite: 1 as const } }, true],
    [1, { areaRule: { ...resetAreaRule(), locationAreaCurrent: { name: '锦江区' } } }, true],
    [2, {}, false],
    [2, { priceStarRule: { priceRange: [0, 999999] as [number, number], star: ['4.0'] } }, true],
    [2, { priceStarRule: { priceRange: [100, 999999] as [number, number], star: [] } }, true],
    [3, {}, false],
    [3, { filterRule: { brandList: [], facility: ['f1'] } }, true],
  ])('tab %i with %j is active: %s', (tab, patch, active) => {
    expect(tabActive(tab as 0 | 1 | 2 | 3, rules(patch as Partial<ListRules>))).toBe(active)
  })

  it('stars are "N.0" texts in option order', () => {
    const stars = [
      { key: 2, name: '经济型' },
      { key: 3, name: '舒适型' },
      { key: 5, name: '豪华型' },
    ]
    // The set is filled as 5.0, 3.0 but the result follows the options, since `starsOf` maps the
    // options to texts and then filters them by the marks.
    expect(starsOf(stars, new Set(['5.0', '3.0']))).toEqual(['3.0', '5.0'])
  })

  it('a brand group shows 9 brands folded and all expanded', () => {
    // Twelve brands lie above the folded limit of 9, so the two states give different lengths.
    const group = {
      hotelBrandType: '经济型',
      hotelBrands: Array.from({ length: 12 }, (_, i) => ({ hotelBrandId: i, hotelBrandName: `b${i}` })),
    }
    expect(shownBrands(group, false)).toHaveLength(9)
    expect(shownBrands(group, true)).toHaveLength(12)
  })
})

/**
 * The default price of 300 keeps the price block visible, and the empty `serviceName` means no
 * tags unless a row sets one.
 */
const hotel = (patch: Partial<HotelListItem> = {}): HotelListItem => ({
  hotelId: 1,
  hotelName: '锦江宾馆',
  serviceName: '',
  minPrice: 300,
  ...patch,
})

describe('the card', () => {
  // A name is cut twice, to 24 characters for the list and to 22 on the card. The long one reaches
  // the card as 24 characters plus "...", 27 in all, and is sliced to 22 before new dots are
  // added, so the dots never double.
  it.each([
    ['a'.repeat(22), 'a'.repeat(22)],
    ['a'.repeat(23), `${'a'.repeat(22)}...`],
    [
      '成都天府新区国际会议中心高新技术产业园区智选商务酒店(软件园店)',
      '成都天府新区国际会议中心高新技术产业园区智选...',
    ],
  ])('the name %s shows as %s', (name, shown) => {
    expect(cardLines({ ...hotel({ hotelName: name }), initHotelName: initHotelName(name) }).name).toBe(shown)
  })

  it('the list keeps 24 characters of a name', () => {
    expect(initHotelName('a'.repeat(25))).toBe(`${'a'.repeat(24)}...`)
  })

  // Each class includes its upper bound: 2 is still economical, while 2.5 already falls in the
  // next class. Values above 5 and a missing rate give an empty text instead of a file name.
  it.each([
    [2, 'economical-type.png'],
    [0, 'economical-type.png'],
    [2.5, 'comfortable-type.png'],
    [4, 'highEnd-type.png'],
    [5, 'luxury-type.png'],
    [6, ''],
    [undefined, ''],
  ])('star class %s has the badge %s', (rate, badge) => {
    expect(starBadge(rate)).toBe(badge)
  })

  // The better word needs a score strictly above 4.5. A missing score counts as 0 and still shows
  // one decimal.
  it.each([
    [4.5, '4.5', '一般'],
    [4.6, '4.6', '超棒'],
    [undefined, '0.0', '一般'],
    [null, '0.0', '一般'],
  ])('score %s shows %s %s', (commentRate, score, word) => {
    expect(cardLines(hotel({ commentRate }))).toMatchObject({ score, scoreWord: word })
  })

  // Places are counted before "0" words are dropped. Of "停车场,0,含早,接机" the first three are taken
  // and the "0" removed, which leaves two words, and the fourth does not move up. A member hotel
  // takes two places, with the member word put in front.
  it.each([
    ['no "," gives no words', { serviceName: '免费WiFi' }, []],
    [
      'no "," on a member hotel gives the member word alone',
      { serviceName: '免费WiFi', isMember: true },
      ['美团会员价'],
    ],
    [
      'a "0" word is skipped, none takes its place',
      { serviceName: '停车场,0,含早,接机' },
      ['停车场', '含早'],
    ],
    [
      'a member hotel counts two places',
      { serviceName: '停车场,0,含早', isMember: true },
      ['美团会员价', '停车场'],
    ],
    ['an empty text gives no tags, not even the member word', { serviceName: '', isMember: true }, []],
  ])('%s', (_, patch, tags) => {
    expect(cardLines(hotel(patch)).tags).toEqual(tags)
  })

  it('a price of 0 hides the price block with its over-standard mark and tags', () => {
    // The same mark and tag are given twice, once with price 0 and once with the default 300, so
    // the price alone decides whether they show.
    const lines = cardLines(hotel({ minPrice: 0, isOverStandard: true, hotelTag: [{ title: '协议酒店' }] }))
    expect(lines).toMatchObject({ price: '', overStandard: false, hotelTags: [] })
    expect(cardLines(hotel({ isOverStandard: true, hotelTag: [{ title: '协议酒店' }] }))).toMatchObject({
      price: '300',
      overStandard: true,
      hotelTags: ['协议酒店'],
    })
  })

  it('the zone is "近" and its name, none without one', () => {
    expect(cardLines(hotel({ zoneName: '春熙路' })).zone).toBe('近春熙路')
    expect(cardLines(hotel({ zoneName: '' })).zone).toBe('')
  })
})

describe('the handed-over search', () => {
  const stored = { currentCityInfo: { cityId: '1', name: '北京', simpleName: 'BeiJing' } } as HotelSearchState
  // The "%" in the keyword is the point of this fixture: decoding text that is already plain would
  // throw on it. `parseListQuery` therefore tries to parse first and decodes only when that fails.
  const query = {
    location: { lat: '', lng: '' },
    hotelData: { currentCityInfo: { cityId: '1023', name: '成都' } },
    keyWordInfo: { name: 'A&B=100%' },
    areaId: '',
  }

  it.each([
    ['decoded once by the navigation', JSON.stringify(query)],
    ['still encoded', encodeURIComponent(JSON.stringify(query))],
  ])('is read when %s', (_, raw) => {
    const q = parseListQuery(raw, stored)
    expect(q.hotelData.currentCityInfo.name).toBe('成都')
    expect(q.keyWordInfo).toEqual({ name: 'A&B=100%' })
  })

  // The first two values are never parsed. The last one fails both as it stands and after
  // decoding, and ends in the same fallback.
  it.each([undefined, '', '{not json'])('falls back on the stored search for %s', (raw) => {
    expect(parseListQuery(raw, stored)).toMatchObject({ hotelData: stored, keyWordInfo: {}, areaId: '' })
  })
})
