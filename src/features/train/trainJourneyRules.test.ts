/*
 * Checks the day offset, the ride marks and the timetable rows as plain functions, without
 * mounting anything. The ride tests chain two of them: `rideMarks` finds the serial numbers of the
 * boarding and leaving stops, and `stopRows` turns these into marked and greyed rows.
 */
import { describe, expect, it } from 'vitest'
import { NO_MARKS, dayOffset, dayOffsetMark, rideMarks, stopRows } from './trainJourneyRules'

describe('the day offset', () => {
  it.each([
    ['the same day', '2027-01-05 08:00', '2027-01-05 12:30', ''],
    // calendar days, not 24-hour periods
    ['22:00 to 06:00 the next morning', '2027-01-05 22:00', '2027-01-06 06:00', '+1'],
    ['30 hours later', '2027-01-05 22:00', '2027-01-07 04:00', '+2'],
    ['08:45 to 12:05 the day after', '2027-01-05 08:45', '2027-01-06 12:05', '+1'],
    ['across a month end', '2027-01-31 23:00', '2027-02-01 01:00', '+1'],
    ['across a year end', '2026-12-31 23:00', '2027-01-01 01:00', '+1'],
    ['a missing arrival', '2027-01-05 22:00', undefined, ''],
    ['an arrival before the departure', '2027-01-05 22:00', '2027-01-04 06:00', ''],
  ])('%s: %s to %s shows "%s"', (_, departDate, arriveDate, mark) => {
    expect(dayOffsetMark({ departDate, arriveDate })).toBe(mark)
  })

  // Only the leading year, month and day are read, so a text without a time counts the same: the
  // 8th less the 5th is 3.
  it('counts from dates without times too', () => {
    expect(dayOffset('2027-01-05', '2027-01-08')).toBe(3)
  })
})

/**
 * Serial numbers come as padded text and as a number; both must end up numeric, "01" as 1, or
 * comparing them with the marks would go wrong.
 */
const STOPS = [
  { serialNo: '01', stationName: '北京南', arrivalTime: '', departTime: '07:00', stayTimeSpan: 0 },
  { serialNo: '02', stationName: '济南西', arrivalTime: '08:32', departTime: '08:34', stayTimeSpan: 2 },
  { serialNo: '03', stationName: '南京南', arrivalTime: '10:20', departTime: '10:22', stayTimeSpan: 2 },
  { serialNo: 4, stationName: '上海虹桥', arrivalTime: '11:30', departTime: '', stayTimeSpan: 0 },
]

describe('the stop rows', () => {
  it('puts the arrival under "到时" and the departure under "发时", "-" where empty', () => {
    const rows = stopRows(STOPS, NO_MARKS)
    expect(rows.map((r) => [r.serialNo, r.stationName, r.arrive, r.depart, r.stay])).toEqual([
      [1, '北京南', '-', '07:00', '-'],
      [2, '济南西', '08:32', '08:34', '2分'],
      [3, '南京南', '10:20', '10:22', '2分'],
      [4, '上海虹桥', '11:30', '-', '-'],
    ])
  })

  // In the first case the marks are 2 and 3, so stop 1 lies before the ride and stop 4 after it.
  // In the last case the end stays -1 and stop 1 is both marked and greyed, since the two flags
  // are worked out separately.
  it.each([
    ['a ride in the middle', { fromStation: '济南西', toStation: '南京南' }, [2, 3], [1, 4]],
    // an unknown boarding station keeps -1: nothing before the leaving stop is greyed
    ['a boarding station not among the stops', { fromStation: '天津', toStation: '南京南' }, [3], [4]],
    // an unknown leaving station keeps -1: every stop lies after it
    [
      'a leaving station not among the stops',
      { fromStation: '北京南', toStation: '苏州' },
      [1],
      [1, 2, 3, 4],
    ],
  ])('%s', (_, trip, marked, greyed) => {
    // Starting from `NO_MARKS` means a station that is not found leaves -1 behind, which the last
    // two cases rely on.
    const marks = rideMarks(STOPS, trip, NO_MARKS)
    const rows = stopRows(STOPS, marks)
    expect(rows.filter((r) => r.marked).map((r) => r.serialNo)).toEqual(marked)
    expect(rows.filter((r) => r.greyed).map((r) => r.serialNo)).toEqual(greyed)
  })
})
