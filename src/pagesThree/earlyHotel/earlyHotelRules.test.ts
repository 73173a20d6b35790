/*
 * Exercises the early-departure rules as plain functions, with no page mounted. A factory builds
 * one complete order, and a test patches or replaces the fields it is about. The message, the card
 * texts and the calendar limits are compared with literal results, except for day words, which
 * depend on the date of the run.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrderDetail } from '@/api/hotel'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import {
  bookedStay,
  breakfastWord,
  calendarLimits,
  dayText,
  departureMessage,
  guestNames,
  roomLine,
  stayLine,
} from './earlyHotelRules'

/**
 * The patch is spread last and shallowly: a patched room replaces the whole room, and an explicit
 * undefined hides the default. The order's own dates carry a time while the room's do not, so
 * `bookedStay` has to cut them to ten characters.
 */
const order = (patch: Partial<HotelOrderDetail> = {}): HotelOrderDetail => ({
  orderNumber: 'HO900104',
  subOrderNumber: 'HS90010401',
  mobile: '13800000001',
  checkInDate: '2027-06-03 14:00:00',
  checkOutDate: '2027-06-06 12:00:00',
  hotelOrderDetailPassengerRsps: [{ name: '林晓舟' }, { name: '陈建国' }],
  hotelRoomForOrderRsp: {
    hotelName: '蓉城锦里酒店',
    hotelRoomName: '豪华大床房',
    productName: '大床1.8米',
    breakFastNum: 2,
    bookNumber: 2,
    bookDays: 3,
    checkInDate: '2027-06-03',
    checkOutDate: '2027-06-06',
  },
  ...patch,
})

describe('the early-departure message', () => {
  // The user id keeps its type, number or text, and becomes empty text when absent.
  it.each([
    ['the booked stay, as left', bookedStay(order()), 10001, ['2027-06-03', '2027-06-06', 10001]],
    [
      'a range from the calendar',
      { startDate: '2027-06-03', endDate: '2027-06-04' },
      '10001',
      ['2027-06-03', '2027-06-04', '10001'],
    ],
    ['no user on the device', bookedStay(order()), undefined, ['2027-06-03', '2027-06-06', '']],
  ] as const)('%s', (_what, stay, userId, [startDate, endtDate, sentUser]) => {
    const body = departureMessage(order(), stay, userId)
    // `toEqual` ignores key order, which is why the keys are compared again below.
    expect(body).toEqual({
      endtDate,
      orderId: 'HS90010401',
      orderNumber: 'HO900104',
      orderType: 2,
      remark: '',
      startDate,
      type: 2,
      userId: sentUser,
    })
    // the end travels under the service's own name
    expect(Object.keys(body)).toEqual([
      'endtDate',
      'orderId',
      'orderNumber',
      'orderType',
      'remark',
      'startDate',
      'type',
      'userId',
    ])
  })

  it('of an order without numbers sends empty ones', () => {
    const body = departureMessage({ checkInDate: '', checkOutDate: '' }, { startDate: '', endDate: '' }, 7)
    expect(body).toMatchObject({ orderId: '', orderNumber: '', startDate: '', endtDate: '' })
  })
})

describe('what the order card shows', () => {
  // The text '2' reads like the number 2, while 4 and a missing count share the last word.
  it.each([
    [0, '无早餐'],
    [1, '单早餐'],
    [2, '双早餐'],
    [3, '三早餐'],
    [4, '多早餐'],
    ['2', '双早餐'],
    [undefined, '多早餐'],
  ])('breakfast %s is "%s"', (n, word) => {
    expect(breakfastWord(n)).toBe(word)
  })

  it('the room line, the guests and the stay taken from the record', () => {
    expect(roomLine(order().hotelRoomForOrderRsp!)).toBe('大床1.8米/双早餐/2间3晚')
    expect(guestNames(order())).toEqual(['林晓舟', '陈建国'])
    expect(guestNames(order({ hotelOrderDetailPassengerRsps: undefined }))).toEqual([])
    expect(bookedStay(order())).toEqual({ startDate: '2027-06-03', endDate: '2027-06-06' })
  })

  it('the stay with its day words', () => {
    const today = new Date()
    // A day past the month's end rolls over, so January 31 plus one gives February 1.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    const room = { checkInDate: dayText(today), checkOutDate: dayText(tomorrow) }
    const md = (d: Date) =>
      `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
    expect(stayLine(room)).toBe(`${md(today)} 今天 - ${md(tomorrow)} 明天`)
    // The helper supplies the expected words because they change with the current date.
    expect(stayLine(order().hotelRoomForOrderRsp!)).toBe(
      `06月03日 ${dateTodayTomorrowWeekText('2027-06-03')} - 06月06日 ${dateTodayTomorrowWeekText('2027-06-06')}`,
    )
  })
})

describe('the days the calendar offers', () => {
  // February 30 would roll over to March 2; `localDay` sees that the month changed and returns
  // null, which voids the whole range.
  it.each([
    ['check-in to check-out', '2027-06-03 14:00:00', '2027-06-06', ['2027-06-03', '2027-06-06']],
    ['across a month end', '2027-01-30', '2027-02-02', ['2027-01-30', '2027-02-02']],
    ['one night', '2027-06-03', '2027-06-04', ['2027-06-03', '2027-06-04']],
    ['no stay at all', '', '', null],
    ['a day that does not exist', '2027-02-30', '2027-03-02', null],
    ['a check-out before the check-in', '2027-06-06', '2027-06-03', null],
  ])('%s', (_what, checkInDate, checkOutDate, days) => {
    const limits = calendarLimits({ checkInDate, checkOutDate })
    // The `&&` lets a null result through, so it can be compared with the null rows.
    expect(limits && [dayText(limits.minDate), dayText(limits.maxDate)]).toEqual(days)
  })
})
