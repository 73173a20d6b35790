/*
 * Checks the rules of the flight city chooser as plain functions on hand-made search results and
 * airport groups. Most of it follows resultRows, which flattens a result into a row of its own and
 * detail rows for its airports and nearby airports, each with the texts to show and the record a
 * tap would pick. The rest covers matching the located city, refusing unusable records and marking
 * the characters of the search text.
 */
import { describe, expect, it } from 'vitest'
import type { AirportSearchResult } from '@/api/flight'
import { canPick, lightMarks, locatedEntry, resultRows } from './selectFlightCityRules'

/**
 * A city with a code of its own and two airports, and a municipality as well: its province repeats
 * its name.
 */
const beijing: AirportSearchResult = {
  type: 2,
  name: '北京',
  cityName: '北京',
  province: '北京',
  country: '中国',
  code: 'BJS',
  cityId: '1001',
  datas: [
    { type: 3, name: '首都国际机场', cityName: '北京', code: 'PEK', cityId: '1001' },
    { type: 3, name: '大兴国际机场', cityName: '北京', code: 'PKX', cityId: '1001' },
  ],
  nearby: [],
}

/**
 * The counterpart: no code and no airports of its own, but two nearby airports that belong to
 * other cities.
 */
const suzhou: AirportSearchResult = {
  type: 2,
  name: '苏州',
  cityName: '苏州',
  province: '江苏',
  country: '中国',
  cityId: '1201',
  datas: [],
  nearby: [
    { cityName: '无锡', name: '硕放机场', code: 'WUX', distance: 30 },
    { cityName: '上海', name: '虹桥国际机场', code: 'SHA', distance: 85 },
  ],
}

describe('resultRows', () => {
  it('shows a city with all its airports below it, each airport picked with the city', () => {
    // Two entries in datas bring the words 所有机场 into the city row; a single airport would not.
    const rows = resultRows([beijing])
    expect(rows.map((r) => [r.tag, r.texts, r.detail])).toEqual([
      // a municipality shows its country where other cities show their province
      ['城市', ['北京', '(所有机场)', '中国', 'BJS'], false],
      ['机场', ['北京', '首都国际机场', 'PEK'], true],
      ['机场', ['北京', '大兴国际机场', 'PKX'], true],
    ])
    // The rows differ in their code alone. Name and identifier stay those of 北京, so a pick of one
    // airport still leads back to the city.
    expect(rows.map((r) => r.pick)).toEqual([
      { airportCode: 'BJS', cityName: '北京', cityId: '1001' },
      { airportCode: 'PEK', cityName: '北京', cityId: '1001' },
      { airportCode: 'PKX', cityName: '北京', cityId: '1001' },
    ])
  })

  it('shows a city without an airport as not to be picked, its nearby airports picked with its city id', () => {
    const rows = resultRows([suzhou])
    expect(rows.map((r) => [r.tag, r.texts])).toEqual([
      ['城市', ['苏州', '(无机场)', '江苏']],
      ['邻近', ['无锡', '硕放机场', 'WUX', '30km']],
      ['邻近', ['上海', '虹桥国际机场', 'SHA', '85km']],
    ])
    // Without a code there is nothing to pick, and null marks the row as one that does not react
    // to a tap.
    expect(rows[0].pick).toBeNull()
    // The name is that of 无锡, where the airport lies, but 1201 is the identifier of 苏州, the city
    // searched for.
    expect(rows[1].pick).toEqual({ airportCode: 'WUX', cityName: '无锡', cityId: '1201' })
  })

  // An airport leads with its own name, the other kinds with the city name. The region word is the
  // province, or the country for a municipality or a province, and a country has none. The last
  // two rows sit just below the bounds: one airport or one nearby airport adds no remark in
  // brackets.
  it.each([
    [
      'an airport',
      { type: 3, name: '双流国际机场', cityName: '成都', province: '四川', code: 'CTU' },
      '机场',
      ['双流国际机场', '成都', '四川', 'CTU'],
    ],
    [
      'an airport of a municipality',
      { type: 3, name: '江北国际机场', cityName: '重庆', province: '重庆', country: '中国', code: 'CKG' },
      '机场',
      ['江北国际机场', '重庆', '中国', 'CKG'],
    ],
    [
      'a province',
      { type: 1, name: '四川', cityName: '四川', province: '四川', country: '中国' },
      '省/州',
      ['四川', '中国'],
    ],
    [
      'a country',
      { type: 0, name: '中国', cityName: '中国', country: '中国', code: 'CN' },
      '国家',
      ['中国', 'CN'],
    ],
    [
      'a city of one airport',
      { type: 2, cityName: '昆明', province: '云南', code: 'KMG', datas: [{ type: 3 }] },
      '城市',
      ['昆明', '云南', 'KMG'],
    ],
    [
      'a city with one nearby airport',
      { type: 2, cityName: '乐山', province: '四川', nearby: [{ code: 'CTU' }] },
      '城市',
      ['乐山', '四川'],
    ],
  ])('shows %s with its texts', (_, result, tag, texts) => {
    // The rows for 昆明 and 乐山 are followed by detail rows, so just the first is compared.
    const [row] = resultRows([result as AirportSearchResult])
    expect([row.tag, row.texts]).toEqual([tag, texts])
  })

  it('leaves a detail row without a code unpicked', () => {
    // Index 1 is the detail row. The code of the city, BJS, must not be lent to an airport that
    // has none.
    const rows = resultRows([{ ...beijing, datas: [{ type: 3, name: '某机场', cityName: '北京' }] }])
    expect(rows[1].pick).toBeNull()
  })
})

describe('locatedEntry', () => {
  // 北京 appears twice in one group, so the case can tell the last match from the first.
  const groups = [
    {
      initials: 'B',
      airport: [
        { cityName: '北京', airportCode: 'PEK' },
        { cityName: '北京', airportCode: 'PKX' },
      ],
    },
    { initials: 'C', airport: [{ cityName: '成都', airportCode: 'CTU' }] },
  ]
  it('takes the last entry of the located city and nothing for a city without one', () => {
    expect(locatedEntry('北京', groups)?.airportCode).toBe('PKX')
    // The name has to be equal here, unlike in the hotel chooser, where containing it is enough.
    expect(locatedEntry('简阳', groups)).toBeUndefined()
  })
})

describe('canPick', () => {
  // These rows turn on the name: an empty or absent one, the locating text or no record at all is
  // refused.
  it.each([
    [{ cityName: '成都', airportCode: 'CTU' }, true],
    [{ cityName: '定位中...' }, false],
    [{ cityName: '' }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s', (record, ok) => {
    expect(canPick(record)).toBe(ok)
  })
})

describe('lightMarks', () => {
  it('marks the characters of the text that the upper-cased search text holds', () => {
    // ct都 becomes CT都 before the comparison. C, T and 都 are found in it, U and 成 are not, which
    // gives CT..都 with a dot for each miss.
    expect(
      lightMarks('CTU成都', 'ct都')
        .map((m) => (m.hit ? m.ch : '.'))
        .join(''),
    ).toBe('CT..都')
  })
})
