/*
 * Checks the date helpers: parsing of the accepted inputs, day words, day counts, date shifting
 * and Chinese numerals. The helpers that depend on the present moment run under a frozen clock,
 * while the others get their dates as arguments. Expected dates are in local time, and the cases
 * with a UTC time or an offset hold only where the local zone is at least half an hour and less
 * than eight and a half hours ahead of UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addZero,
  dateTodayTomorrowWeekText,
  formatDate,
  formatDateToChinese,
  GetNextDate,
  getNowTime,
  NumToChinese,
  TimeIntervalDay,
  TimeIntervalDayS,
  todayMidnightText,
  weekdayOf,
} from './date'

// The text is split, not parsed as a date: "2024-3-5" keeps its missing zeros, and "20240305" has
// no hyphens to split at, so it gives the empty text.
describe('formatDate', () => {
  it.each([
    ['2024-03-05 10:20', '03月05日'],
    ['2024-03-05', '03月05日'],
    ['2024-3-5', '3月5日'],
    ['2024-12-31 23:59:59', '12月31日'],
    ['', ''],
    ['20240305', ''],
  ])('formats %j as %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected)
  })
})

describe('with the clock at Wednesday 2024-02-28 23:59 local time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 1 is February. Half a minute before midnight, 2024-02-29 is only 30
    // seconds away yet must read 明天, which works because both moments are first cut to the start
    // of their day.
    vi.setSystemTime(new Date(2024, 1, 28, 23, 59, 30))
  })
  afterEach(() => vi.useRealTimers())

  // Day offsets 0, 1 and 2 pick a day word; an offset outside them, such as 3 or -1, falls through
  // to the weekday.
  it.each([
    ['today at 23:59', '2024-02-28 23:59:59', '今天'],
    ['today at midnight', '2024-02-28', '今天'],
    ['tomorrow across the month end', '2024-02-29', '明天'],
    ['the day after tomorrow', '2024-03-01 00:00:01', '后天'],
    ['three days ahead', '2024-03-02', '周六'],
    ['yesterday', '2024-02-27', '周二'],
    ['a Sunday long past', '2023-12-31', '周日'],
    ['a time in milliseconds', new Date(2024, 1, 29, 8).getTime(), '明天'],
    ['a Date', new Date(2024, 2, 4), '周一'],
    ['a text that is no date', 'tomorrow', '日期错误'],
    ['the empty text', '', '日期错误'],
    ['an invalid Date', new Date(NaN), '日期错误'],
  ])('gives the day word of %s', (_name, value, word) => {
    expect(dateTodayTomorrowWeekText(value)).toBe(word)
  })

  it('gives today as a date text, now as a date-time text, and today at midnight', () => {
    expect(getNowTime()).toBe('2024-02-28')
    expect(getNowTime(true)).toBe('2024-02-28 23:59:30')
    expect(todayMidnightText()).toBe('2024-02-28 00:00:00')
  })
})

// These are elapsed 24-hour spans, not calendar days: 18:00 to 09:00 the next morning is 15 hours
// and counts 0. One hour backwards is -1/24 of a day, which rounds down to -1; `TimeIntervalDay`
// then raises it to 0.
describe('day counts', () => {
  it.each([
    ['2024-03-05', '2024-03-08', 3, 3],
    ['2024-03-05', '2024-03-04', 0, -1],
    ['2024-03-05', '2024-03-05', 0, 0],
    ['2024-02-28', '2024-03-01', 2, 2],
    ['2024-12-31', '2025-01-01', 1, 1],
    ['2024-03-05 18:00:00', '2024-03-06 09:00:00', 0, 0],
    ['2024-03-05 09:00:00', '2024-03-05 08:00:00', 0, -1],
  ])('from %s to %s: TimeIntervalDay %i, TimeIntervalDayS %i', (a, b, day, dayS) => {
    expect(TimeIntervalDay(a, b)).toBe(day)
    expect(TimeIntervalDayS(a, b)).toBe(dayS)
  })

  // Empty values are caught before the subtraction. Otherwise the result would be NaN, which the
  // test for a negative count lets through.
  it.each([
    ['', '2024-03-08'],
    ['2024-03-05', ''],
    [null, '2024-03-08'],
    ['2024-03-05', undefined],
  ])('TimeIntervalDay of %j and %j is 0', (a, b) => {
    expect(TimeIntervalDay(a, b)).toBe(0)
  })
})

// An undefined third value makes the default apply, which keeps the year. Days past the month end
// roll over: 31 March plus 30 is day 61 of March, hence 30 April.
describe('GetNextDate', () => {
  it.each<[string | number, number, boolean | undefined, string]>([
    ['2024-02-28', 1, undefined, '2024-02-29'],
    ['2024-02-28', 1, false, '02-29'],
    ['2023-02-28', 1, true, '2023-03-01'],
    ['2024-12-31', 1, undefined, '2025-01-01'],
    ['2024-12-31', 1, false, '01-01'],
    ['2025-01-01', -1, undefined, '2024-12-31'],
    ['2024-03-31 22:00:00', 30, undefined, '2024-04-30'],
    ['2024-01-31', 0, undefined, '2024-01-31'],
  ])('of %s and %i (with year: %s) gives %s', (date, n, withYear, expected) => {
    expect(GetNextDate(date, n, withYear)).toBe(expected)
  })
})

// From 10 up the number itself comes back, not a text.
describe('addZero', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [31, 31],
  ])('pads %i to %j', (n, expected) => {
    expect(addZero(n)).toBe(expected)
  })
})

// Digits are handled in groups of four. 120034 splits into 12 and 0034: the first gives 一十二万, the
// second adds 零三十四 once its zeros are merged, and the leading 一十 is shortened to 十. In 110 the 一十
// is not leading and stays. In 100000001 the middle group is all zeros, so it adds no 万.
describe('NumToChinese', () => {
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [31, '三十一'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10010, '一万零一十'],
    [100010, '十万零一十'],
    [120034, '十二万零三十四'],
    [10000000, '一千万'],
    [12345678, '一千二百三十四万五千六百七十八'],
    [99999999, '九千九百九十九万九千九百九十九'],
    [100000001, '一亿零一'],
    [100010001, '一亿零一万零一'],
  ])('writes %i as %s', (n, text) => {
    expect(NumToChinese(n)).toBe(text)
  })

  it.each([-1, 1.5, NaN])('gives the empty text for %s', (n) => {
    expect(NumToChinese(n)).toBe('')
  })
})

describe('formatDateToChinese', () => {
  it.each<[string | number | Date, string]>([
    ['2024-03-19', '三月十九'],
    ['2024-12-31', '十二月三十一'],
    ['2024-11-10 08:00:00', '十一月十'],
    ['2024-01-01', '一月一'],
    ['2024-10-20', '十月二十'],
    ['2024-02-29', '二月二十九'],
    [new Date(2024, 5, 30), '六月三十'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDateToChinese(date)).toBe(text)
  })
})

// Texts that fit the date pattern are built from their parts, so a missing month becomes January,
// a missing day becomes 1, and 30 February rolls over to 1 March. A trailing Z or an offset sends
// the text to the native Date.
describe('how a date input is read', () => {
  // a date text in local time whatever its separators and parts; other texts as the browser reads them
  it.each([
    ['a date text without leading zeros', '2024-3-5', '2024-03-05', '周二'],
    ['slashes and a short time', '2024/03/05 8:5', '2024-03-05', '周二'],
    ['digits only', '20240305', '2024-03-05', '周二'],
    ['a year alone, as its first day', '2024', '2024-01-01', '周一'],
    ['a day past the month end, rolled over', '2024-02-30', '2024-03-01', '周五'],
    ['hour 24, as the next day', '2024-03-05 24:00:00', '2024-03-06', '周三'],
    ['a UTC time, in local time', '2024-03-05T23:30:00Z', '2024-03-06', '周三'],
    ['a time with its offset', '2024-03-05T23:30:00+08:00', '2024-03-05', '周二'],
    ['milliseconds', 1709600000000, '2024-03-05', '周二'],
    ['a Date', new Date(2024, 2, 5, 23, 59), '2024-03-05', '周二'],
    ['a text that is no date', 'abc', 'Invalid Date', ''],
    ['the empty text', '', 'Invalid Date', ''],
  ])('%s', (_, input, date, weekday) => {
    // Moving by 0 days shows the date exactly as the input was read.
    expect(GetNextDate(input, 0)).toBe(date)
    expect(weekdayOf(input)).toBe(weekday)
  })

  // 1.5 rounds to 2, so 28 February 2024 moves past the 29th to 1 March.
  it('moves by whole days, a fraction rounded', () => {
    expect(GetNextDate('2024-02-28', 1.5)).toBe('2024-03-01')
    expect(GetNextDate('2024-03-01', -1, false)).toBe('02-29')
  })
})
