/*
 * Runs the pure rules on literal values, without store, network or page. Tables cover product
 * codes, day shifts and day comparisons, while single cases cover the choice of a leg and the
 * gathering of cities. Most weight lies on the edges: empty input, unreadable days, month ends and
 * repeated ids.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseLeg,
  coversProduct,
  gatherCities,
  inWindow,
  onOrAfter,
  onOrBefore,
  shiftDay,
} from './standCheckRules'

describe('standCheckRules', () => {
  // A code may be one text of digits or a list of texts; an absent or empty code covers nothing.
  it.each([
    ['1234', 2, true],
    ['134', 2, false],
    [['1', '3'], 3, true],
    [['1', '3'], 2, false],
    [undefined, 1, false],
    [[], 1, false],
  ] as const)('productCode %j covers %d: %s', (code, product, expected) => {
    expect(coversProduct(code, product)).toBe(expected)
  })

  // The shifts cross a month end, a leap day and a year end, and a shift of 0 returns the same
  // day.
  it.each([
    ['2027-03-01', -2, '2027-02-27'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-03-10', 0, '2027-03-10'],
  ])('%s shifted by %d is %s', (day, by, expected) => {
    expect(shiftDay(day, by)).toBe(expected)
  })

  // a day that cannot be read lets nothing pass, whichever end of the window it is
  it.each([
    ['on or after', onOrAfter('2027-03-10', '2027-03-10'), true],
    ['on or after an unreadable day', onOrAfter('2027-03-10', ''), false],
    ['on or after, the day itself unreadable', onOrAfter(undefined, '2027-03-10'), false],
    ['on or before', onOrBefore('2027-03-15', '2027-03-15 00:00:00'), true],
    ['on or before an unreadable day', onOrBefore('2027-03-15', '待定'), false],
    ['in a window with an unreadable first day', inWindow('2027-03-12', '', '2027-03-15'), false],
    ['in a window with an unreadable last day', inWindow('2027-03-12', '2027-03-10', null as never), false],
  ])('%s', (_, passed, expected) => {
    // The comparisons already ran while the table was built, so only their results are checked
    // here.
    expect(passed).toBe(expected)
  })

  // Two legs share id 2 and the later one wins; the text '2' matches the number 2.
  it('takes the last matching leg and the one after it; no legs give the trip days', () => {
    const legs = [
      { travelApplyTripId: 1 },
      { travelApplyTripId: 2, n: 'a' },
      { travelApplyTripId: 2, n: 'b' },
      { travelApplyTripId: 3 },
    ]
    const { leg, next } = chooseLeg({ travelApplyTripId: '2', travelApplyTripResponseList: legs })
    expect([leg.n, next?.travelApplyTripId]).toEqual(['b', 3])
    expect(chooseLeg({ tripBeginTime: '2027-03-10 00:00:00', tripEndTime: '2027-03-15 00:00:00' })).toEqual({
      leg: { departDate: '2027-03-10', arriveDate: '2027-03-15' },
      next: undefined,
    })
  })

  // Names are listed once but ids are not, hence 1001 twice; the leg with empty names adds
  // nothing.
  it('gathers arrival then departure names once each, ids as numbers', () => {
    expect(
      gatherCities([
        { departCityName: '成都', departCityId: '1023', arriveCityName: '北京', arriveCityId: 1001 },
        { departCityName: '北京', departCityId: 1001, arriveCityName: '上海', arriveCityId: '1002' },
        { departCityName: '', arriveCityName: '' },
      ]),
    ).toEqual({ names: ['北京', '成都', '上海'], ids: [1001, 1023, 1002, 1001] })
  })
})
