/*
 * Checks the rules of the hotel search form with plain values and no mounted card: which hotel
 * city a position leads to, when a search is refused, what a hand-over leaves in storage and how
 * the addresses are encoded. The city records, `position` and `form` build whole inputs, and a
 * case overrides the fields it is about. The storage cases write through the storage functions and
 * read back what the form code made of it. The last groups cover the lunar words and where the
 * calendar puts them.
 */
import { describe, expect, it } from 'vitest'
import type { CalendarDayItem } from 'vant'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { HotelCityData, LocationInfo } from '@/store'
import { lunarText, withLunarDay } from './hotelLunar'
import { handOver, readHotelData } from './hotelForm'
import {
  DEFAULT_CITY,
  areaIdOf,
  cleanCityName,
  hotelListUrl,
  keywordPickerUrl,
  positionOutcome,
  searchRefusal,
  stayOf,
  type HotelListQuery,
  type HotelSearchState,
} from './hotelHomeRules'

const chengdu = { cityId: '1023', name: '成都', simpleName: 'chengdu', eName: 'Chengdu', cityType: '1' }
/**
 * A district shares `cityId` 1023 with its city; `cityType` '3' and `areaId` tell the two apart.
 */
const wuhou = { cityId: '1023', name: '武侯区', simpleName: 'wuhouqu', cityType: '3', areaId: '102301' }
const jianyang = { cityId: '1712', name: '简阳', simpleName: 'jianyang', cityType: '1' }
const cityData: HotelCityData = {
  cityList: [{ hotelCityList: [chengdu] }, { hotelCityList: [jianyang] }, { hotelCityList: [wuhou] }],
  hotCityList: [chengdu],
}

const position = (over: Partial<LocationInfo>): LocationInfo => ({
  cityName: '成都',
  address: '天府软件园',
  lat: 30.545,
  lng: 104.0692,
  ...over,
})

/**
 * By default an acceptable search of two nights. The city is copied to keep the shared
 * `DEFAULT_CITY` out of reach, and `over` comes last so that it can blank a date filled by
 * `stayOf`.
 */
const form = (over: Partial<HotelSearchState> = {}): HotelSearchState => ({
  currentCityInfo: { ...DEFAULT_CITY },
  ...stayOf(['2030-05-01', '2030-05-03']),
  ...over,
})

describe('cleanCityName', () => {
  // The last row ends as the empty text, which `hotelCityOf` must turn away early: every name
  // contains it, so the first listed city would match.
  it.each([
    ['四川省', '四川'],
    ['成都市', '成都'],
    ['简阳', '简阳'],
    ['某某县', '某某'],
    // each character at most once: the second 市 stays
    ['市中市', '中市'],
    ['省市区县镇', ''],
  ])('%s gives %s', (name, cleaned) => {
    expect(cleanCityName(name)).toBe(cleaned)
  })
})

describe('positionOutcome', () => {
  it('takes the whole hotel city named by the address, with the position', () => {
    expect(positionOutcome(position({}), cityData)).toEqual({
      kind: 'apply',
      cityName: '成都',
      city: { ...chengdu, name: '天府软件园' },
      location: { lat: 30.545, lng: 104.0692 },
    })
  })

  // The empty address has to fall back to the matched name; kept as it is, it would leave a
  // nameless city, which `searchRefusal` rejects.
  it('names the city itself when the position has no address after the township', () => {
    const outcome = positionOutcome(position({ cityName: '简阳', address: '' }), cityData)
    expect(outcome).toMatchObject({ kind: 'apply', city: { cityId: '1712', name: '简阳' } })
  })

  // The list is checked before the match, so a position that merely came early is reported as
  // `no-list`, not as a place without a hotel city. An empty array and a record with empty lists
  // both count as no list.
  it.each([
    ['a city no hotel city contains', position({ cityName: '阿坝' }), cityData, 'no-city'],
    ['a name cleaned to nothing', position({ cityName: '市' }), cityData, 'no-city'],
    ['no city list yet', position({}), [] as [], 'no-list'],
    ['an empty city list', position({}), { cityList: [], hotCityList: [] }, 'no-list'],
  ])('reports %s without a city', (_, info, data, kind) => {
    const outcome = positionOutcome(info, data)
    expect(outcome.kind).toBe(kind)
    expect(outcome).not.toHaveProperty('city')
  })
})

describe('areaIdOf', () => {
  // The number 7 shows that an area counts even without a `cityType`, and that it is handed over
  // as text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a district', wuhou, '102301'],
    ['a city', chengdu, ''],
    ['a record naming an area', { areaId: 7 }, '7'],
    ['a search row', { areaId: '', name: '双流区', cityId: '1023' }, ''],
    ['the position entry', { name: '成都', cityId: '1023' }, ''],
  ])('of %s is %j', (_, city, areaId) => {
    expect(areaIdOf(city)).toBe(areaId)
  })
})

describe('searchRefusal', () => {
  it.each([
    [
      'a city without name',
      form({ currentCityInfo: { cityId: '1', name: '', simpleName: '' } }),
      '请选择城市',
    ],
    ['no check-in date', form({ checkInDate: '' }), '请选择入住时间'],
    ['no check-out date', form({ checkOutDate: '' }), '请选择离店时间'],
    ['one day for both', form({ checkOutDate: '2030-05-01' }), '入住和离店时间不能为同一天'],
    // the city is checked first
    [
      'nothing at all',
      form({ currentCityInfo: { cityId: '', name: '', simpleName: '' }, checkInDate: '' }),
      '请选择城市',
    ],
    ['a whole form', form(), ''],
  ])('for %s answers %j', (_, f, message) => {
    expect(searchRefusal(f)).toBe(message)
  })
})

describe('stayOf', () => {
  // Just the two ends count: 2 May is passed over and 1 to 4 May makes 3 nights. The day words are
  // not matched here, as 今天 and its like change with the current day.
  it('gives the texts and the nights of a stay', () => {
    expect(stayOf(['2030-05-01', '2030-05-02', '2030-05-04'])).toMatchObject({
      checkInDate: '2030-05-01',
      checkOutDate: '2030-05-04',
      checkInDateStr: '05月01日',
      checkOutDateStr: '05月04日',
      intervalNight: 3,
    })
  })
})

describe('readHotelData', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a form without a city', JSON.stringify({ keyword: 'x' })],
  ])('with %s takes the default city', (_, stored) => {
    // The undefined row writes nothing, so it needs `hotelData` to be absent when it starts.
    if (stored !== undefined) setStorageSync('hotelData', stored)
    expect(readHotelData().currentCityInfo).toEqual(DEFAULT_CITY)
  })

  it('keeps a stored city', () => {
    setStorageSync('hotelData', JSON.stringify({ currentCityInfo: chengdu, checkInDate: '2020-01-01' }))
    expect(readHotelData()).toMatchObject({ currentCityInfo: chengdu, checkInDate: '2020-01-01' })
  })
})

describe('hand-over', () => {
  it('stores the form, an empty traveller list and no travel application', () => {
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9 }))
    const f = form()
    handOver(f)
    expect(JSON.parse(getStorageSync('hotelData') as string)).toEqual(f)
    expect(getStorageSync('hotelTraver')).toBe('[]')
    expect(localStorage.getItem('applyInfo')).toBeNull()
  })

  it('puts the list query in one encoded value that parses back whole', () => {
    // The name and the keyword hold `&`, `#`, `=`, `%` and `?`, which would split or end the value
    // if left raw. A bare `?` would also cut the query short in the split below.
    const query: HotelListQuery = {
      location: { lat: 30.545, lng: 104.0692 },
      hotelData: form({ currentCityInfo: { ...chengdu, name: '天府&软件园 #1=2' } }),
      keyWordInfo: { name: '50% off?', infoId: 3 },
      areaId: '',
    }
    const url = hotelListUrl(query)
    const [route, queryText] = url.split('?')
    expect(route).toBe('/pagesTwo/hotelList/hotelList')
    const params = new URLSearchParams(queryText)
    expect([...params.keys()]).toEqual([
      'publicOrPrivatetype',
      'location',
      'travelApplyId',
      'tripPeopleId',
      'tripPeopleType',
    ])
    expect(params.get('publicOrPrivatetype')).toBe('1')
    expect(JSON.parse(params.get('location')!)).toEqual(JSON.parse(JSON.stringify(query)))
    expect(['travelApplyId', 'tripPeopleId', 'tripPeopleType'].map((k) => params.get(k))).toEqual([
      '',
      '',
      '',
    ])
  })

  // Left raw, the second id would add a parameter `x`. A missing id keeps `cityId=` with nothing
  // after it, not the word undefined.
  it.each([
    [
      '1023',
      '/pagesTwo/components/select_hotel_keyWord?cityId=1023&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType=',
    ],
    [
      '1&x=2',
      '/pagesTwo/components/select_hotel_keyWord?cityId=1%26x%3D2&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType=',
    ],
    [
      undefined,
      '/pagesTwo/components/select_hotel_keyWord?cityId=&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType=',
    ],
  ])('opens the keyword picker for the city %j', (cityId, url) => {
    expect(keywordPickerUrl(cityId)).toBe(url)
  })
})

describe('lunarText', () => {
  // Each branch has a row: day 1 gives the month's name, with 闰 in a leap month; days 10 and 20
  // come from `ROUND`; day 21 is `TENS[2]` with `UNITS[1]`, 廿一.
  it.each([
    ['2024-02-10', '正月'],
    ['2024-02-11', '初二'],
    ['2024-02-19', '初十'],
    ['2024-02-24', '十五'],
    ['2024-03-01', '廿一'],
    ['2024-02-29', '二十'],
    ['2023-03-22', '闰二月'],
  ])('of %s is %s', (day, text) => {
    // Noon without an offset is local time. A bare date would mean midnight UTC, which is still
    // the day before in zones west of it.
    expect(lunarText(new Date(`${day}T12:00:00`))).toBe(text)
  })
})

describe('withLunarDay', () => {
  const marks = { start: '入住', end: '离店' }
  // Builds a new object for each case, because `withLunarDay` writes into the day it is given.
  const day = (type: string) => ({ date: new Date('2024-02-11T12:00:00'), type }) as CalendarDayItem

  it.each([
    ['an unmarked day', '', { bottomInfo: '初二' }],
    ['a marked end', 'start', { topInfo: '初二', bottomInfo: '入住' }],
    ['a day whose kind has no mark', 'middle', { bottomInfo: '初二' }],
  ])('puts the lunar day of %s where the mark leaves room', (_, type, info) => {
    const formatted = withLunarDay(day(type), marks)
    expect({ topInfo: formatted.topInfo, bottomInfo: formatted.bottomInfo }).toEqual({
      topInfo: undefined,
      ...info,
    })
  })

  it('leaves the placeholders of a month untouched', () => {
    expect(withLunarDay({ type: 'placeholder' } as CalendarDayItem, marks)).toEqual({ type: 'placeholder' })
  })
})
