/*
 * Checks that `recordCities` always gives two texts for a recent search, with an empty one for a
 * side that is missing or a list that is absent.
 */
import { describe, expect, it } from 'vitest'
import type { FlightSearchState } from '@/store/types'
import { recordCities } from './tpvPlanesingleRules'

describe('the flight booking form', () => {
  it.each([
    ['both cities', [{ cityName: '成都' }, { cityName: '北京' }], { from: '成都', to: '北京' }],
    ['one city', [{ cityName: '成都' }], { from: '成都', to: '' }],
    ['no list', undefined, { from: '', to: '' }],
  ])('a recent search with %s', (_, data, cities) => {
    expect(recordCities({ data } as unknown as FlightSearchState)).toEqual(cities)
  })
})
