import { describe, expect, it } from 'vitest'
import { cityName, entryDates, routeOfBoth, tripCities, tripDays } from './claimLines'

describe('the lines of a trip', () => {
  it.each([
    ['成都,', '北京，', '成都-北京'],
    ['成都', '北京', '成都-北京'],
    ['成都,,', '北京', '成都,-北京'],
    ['成都', '', ''],
    [undefined, '北京', ''],
  ])('an order from %j to %j reads %j', (from, to, text) => {
    expect(routeOfBoth(from, to)).toBe(text)
  })

  it('joins with the joiner asked for and cuts only a final comma', () => {
    expect(tripCities('上海，', '杭州', ' - ')).toBe('上海 - 杭州')
    expect(cityName('广州,深圳')).toBe('广州,深圳')
  })

  it.each([
    ['2024-03-01', '2024-03-03', 3],
    ['2024-05-02', '2024-05-02', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-03-01 08:00:00', '2024-03-02 20:00:00', 2],
    ['', '2024-03-02', null],
    ['2024-03-01', undefined, null],
  ])('a trip from %j to %j has %j days', (begin, end, days) => {
    expect(tripDays(begin, end)).toBe(days)
  })

  it.each([
    [{ departDate: '2027-01-08', startTime: '2027-01-07 00:00:00' }, '2027-01-08'],
    [
      { startTime: '2027-01-07 00:00:00', endTime: '2027-01-09 23:59:59' },
      '2027-01-07 00:00:00 至 2027-01-09 23:59:59',
    ],
    [
      { startTime: '2027-01-07', arriveDate: '2027-01-08', endTime: '2027-01-09' },
      '2027-01-07 至 2027-01-08',
    ],
    [{}, ''],
  ])('the time line of %j is %j', (entry, text) => {
    expect(entryDates(entry)).toBe(text)
  })
})
