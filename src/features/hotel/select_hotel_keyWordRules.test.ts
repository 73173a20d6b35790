/*
 * Checks the pure rules behind the hotel place picker with plain inputs and no storage or event
 * bus. The cases follow a choice from the history list, through the outcome of a tapped row or a
 * replayed entry, to the position read back from the last hand-over. An empty string stands for a
 * missing coordinate, area or hotel throughout, so the expected objects spell out every empty
 * field.
 */
import { describe, expect, it } from 'vitest'
import {
  coordinate,
  historyPick,
  rowPick,
  shownCategories,
  streetPosition,
  withPick,
  withTypedKeyword,
  type HotelKeywordHistoryEntry,
} from './select_hotel_keyWordRules'

describe('coordinate', () => {
  // Number('') and Number('  ') are both 0, so blank text has to be caught before the conversion.
  it.each([
    ['30.5', 30.5],
    [104, 104],
    ['0', 0],
    // a place without a position must not be centred at 0, 0
    ['', ''],
    ['  ', ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (v, expected) => {
    expect(coordinate(v)).toBe(expected)
  })
})

describe('the history', () => {
  // Names run from '0', the newest, to the highest number, the oldest, so a dropped entry can be
  // told by its name.
  const typed = (n: number): HotelKeywordHistoryEntry[] =>
    Array.from({ length: n }, (_, i) => ({ name: `${i}`, kType: 2 as const }))

  it('a typed keyword keeps at most 15 entries, picks keep them all', () => {
    // Sixteen entries are cut to fifteen from the end: 'x' is followed by '0' to '13', and '14' is
    // lost.
    expect(withTypedKeyword(typed(15), 'x').map((e) => e.name)).toEqual([
      'x',
      ...typed(14).map((e) => e.name),
    ])
    const picked = withPick(typed(15), { name: '春熙路', kType: 1 })
    expect(picked).toHaveLength(16)
    // The cut applies to the whole list, picks included: 'y' makes 17 entries, and the last two,
    // '13' and '14', go.
    expect(withTypedKeyword(picked, 'y')).toHaveLength(15)
  })
})

describe('what a pick hands over', () => {
  it.each([
    [
      'a hotel row opens its room',
      { regionType: 10, hotelId: '230001', cityId: '1023' },
      { kind: 'room', hotelId: '230001' },
    ],
    [
      'an area row hands over its area without a name, in the given city when it names none',
      {
        id: '锦江区_102302',
        regionName: '锦江区',
        regionType: 7,
        infoId: '102302',
        latitude: '',
        longitude: '',
      },
      {
        kind: 'place',
        choice: { latitude: '', longitude: '', name: '', cityId: '9', infoId: '102302', hotelId: '' },
      },
    ],
    [
      'a row without an id is named by its region name',
      { regionName: '春熙路', regionType: 4, cityId: '1023', latitude: 30.6, longitude: 104.1 },
      {
        kind: 'place',
        choice: { latitude: 30.6, longitude: 104.1, name: '春熙路', cityId: '1023', infoId: '', hotelId: '' },
      },
    ],
  ])('%s', (_, row, outcome) => {
    // '9' is the fallback city and shows up only for the area row, the one place here without a
    // cityId.
    expect(rowPick(row, '9')).toEqual(outcome)
  })

  it.each([
    [
      'an administrative place with its area and no hotel',
      {
        name: '武侯区',
        infoId: '102301',
        areaType: 4,
        latitude: '30.6',
        longitude: '104',
        hotelId: 'x',
        cityId: 1023,
        kType: 1 as const,
      },
      { latitude: 30.6, longitude: 104, name: '武侯区', cityId: 1023, infoId: '102301', hotelId: '' },
    ],
    [
      'another place with its hotel and no area',
      {
        name: '锦江宾馆',
        infoId: '191',
        latitude: '',
        longitude: '',
        hotelId: '230101',
        cityId: '1023',
        kType: 1 as const,
      },
      { latitude: '', longitude: '', name: '锦江宾馆', cityId: '1023', infoId: '', hotelId: '230101' },
    ],
  ])('a replayed place entry: %s', (_, entry, choice) => {
    // The empty fallback city has no effect, since a place entry keeps its own cityId, number or
    // text as stored.
    expect(historyPick(entry, '')).toEqual({ kind: 'place', choice })
  })
})

describe('shownCategories', () => {
  it.each([null, {}, { hotelLocationList: null }, { hotelLocationList: 'x' }])('%j shows none', (data) => {
    expect(shownCategories(data as never, '/img/')).toEqual([])
  })

  it('leaves the metro lines out and gives icons by type', () => {
    const shown = shownCategories(
      {
        starList: [],
        hotelBrandList: [],
        hotelFacilityList: [],
        hotelLocationList: [
          { name: '行政区', type: 6, hotelLocation: [{ name: '武侯区' }] },
          { name: '地铁', type: 3, hotelLocation: [{ name: '1号线', subwayStation: [] }] },
          { name: '大学', type: 18, hotelLocation: [] },
        ],
      },
      '/img/',
    )
    // The metro card is dropped by its type 3, not its name; type 6 has no icon file, and a
    // category without places still shows.
    expect(shown.map((c) => [c.name, c.icon, c.expand])).toEqual([
      ['行政区', '', false],
      ['大学', '/img/kUniversity.png', false],
    ])
  })
})

describe('streetPosition', () => {
  it.each([
    [{ location: { lat: 30.5, lng: 104 } }, { lat: 30.5, lng: 104 }],
    [{ location: { lat: '30.5', lng: '104' } }, { lat: '30.5', lng: '104' }],
    [{ location: { lat: 30.5, lng: '' } }, null],
    [{ location: null }, null],
    [{}, null],
  ])('%j gives %j', (stored, expected) => {
    // Text coordinates come back as text, not converted, and one empty coordinate voids the whole
    // position.
    expect(streetPosition(stored)).toEqual(expected)
  })
})
