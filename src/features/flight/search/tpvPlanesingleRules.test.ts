import { describe, expect, it } from 'vitest'
import type { FlightSearchState } from '@/store/types'
import { recordCities, tabChange } from './tpvPlanesingleRules'

describe('the flight booking form', () => {
  it.each([
    ['one-way', 0, 2, { voyage: 1, currentType: 0, refused: false }],
    ['round trip', 1, 1, { voyage: 2, currentType: 1, refused: false }],
    [
      'special fares from a one-way search: refused, the one-way tab again',
      2,
      1,
      { voyage: 1, currentType: 0, refused: true },
    ],
    [
      'special fares from a round trip: refused, the round-trip tab again',
      2,
      2,
      { voyage: 2, currentType: 1, refused: true },
    ],
  ])('%s', (_, index, voyage, result) => {
    expect(tabChange(index, voyage)).toEqual(result)
  })

  it.each([
    ['both cities', [{ cityName: '成都' }, { cityName: '北京' }], { from: '成都', to: '北京' }],
    ['one city', [{ cityName: '成都' }], { from: '成都', to: '' }],
    ['no list', undefined, { from: '', to: '' }],
  ])('a recent search with %s', (_, data, cities) => {
    expect(recordCities({ data } as unknown as FlightSearchState)).toEqual(cities)
  })
})
