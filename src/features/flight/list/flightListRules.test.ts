/*
 * Checks the plain functions that turn a flight and the search options into display strings,
 * without mounting a component. row() and adult are the baseline, and the tables vary them case by
 * case. Flags come as numbers, strings and booleans because the rules accept these forms.
 */
import { describe, expect, it } from 'vitest'
import type { FlightListItem } from '@/api'
import { cssImage, endPlace, getWeek, rowLines, straightLabel, type RowOptions } from './flightListRules'

/**
 * The patch is spread last, so even an explicit undefined replaces the default, as the missing
 * seat count below needs.
 */
const row = (patch: Partial<FlightListItem> = {}): FlightListItem => ({
  flightNo: 'CA4101',
  airShorterName: '国航',
  departTime: '07:30',
  arriveTime: '10:20',
  departShorterAirport: '双流',
  departTerminal: 'T2',
  arriveShorterAirport: '首都',
  arriveTerminal: '',
  ticketPrice: 980,
  ticketChangePrice: 120,
  discount: 6.5,
  cabinAmount: 9,
  childPrice: 490,
  babyPrice: 98,
  segment: [{ cabinDescribe: '经济舱Y' }],
  aircraft: '空客321',
  flightTime: '2小时50分',
  ...patch,
})

const adult: RowOptions = { isChild: 0, isYer: 0, bookPlaneTicket: 1 }

describe('a flight row', () => {
  // Zero seats still gets a label, since only undefined and null count as unknown; 4 is the first
  // count without one.
  it.each([
    [3, '剩3张'],
    [0, '剩0张'],
    [4, ''],
    [undefined, ''],
  ])('with %j seats shows %j', (cabinAmount, seats) => {
    expect(rowLines(row({ cabinAmount }), adult).seats).toBe(seats)
  })

  // The limit of 10 is inclusive. An empty segment list falls back to 经济舱, so a discount of 8
  // reads 经济舱8折.
  it.each([
    ['a discount', row(), adult, '经济舱Y6.5折'],
    ['the full fare', row({ discount: 10 }), adult, '经济舱Y10折'],
    ['a discount above 10', row({ discount: 12 }), adult, ''],
    ['no cabins', row({ discount: 8, segment: [] }), adult, '经济舱8折'],
    ['a child searched', row(), { ...adult, isChild: 1 }, ''],
    ['an infant searched', row(), { ...adult, isYer: '1' }, ''],
  ])('with %s shows the discount line %j', (_, f, options, discount) => {
    expect(rowLines(f, options).discount).toBe(discount)
  })

  // The two flags are independent: with both on, both prices appear.
  it.each([
    [adult, '', ''],
    [{ ...adult, isChild: 1 }, '儿童490￥', ''],
    [{ ...adult, isYer: 1 }, '', '婴儿98￥'],
    [{ ...adult, isChild: '1', isYer: true }, '儿童490￥', '婴儿98￥'],
  ])('with %j shows the child and infant prices %j %j', (options, child, infant) => {
    const lines = rowLines(row(), options)
    expect([lines.child, lines.infant]).toEqual([child, infant])
  })

  // The mode is compared as a number, so '2' picks ticketChangePrice just as 2 does.
  it.each([
    [1, '980'],
    ['1', '980'],
    [2, '120'],
    ['2', '120'],
  ])('in mode %j shows the price %s', (bookPlaneTicket, price) => {
    expect(rowLines(row(), { ...adult, bookPlaneTicket }).price).toBe(price)
  })

  it('shows places, stops, code shares and meals', () => {
    expect(rowLines(row(), adult)).toMatchObject({
      departPlace: '双流T2',
      arrivePlace: '首都',
      stop: '',
      share: false,
      meal: false,
      airline: '国航CA4101',
    })
    const other = rowLines(row({ isStopStations: 1, stopCityName: '西安', isCarrier: 1, meal: 1 }), adult)
    expect(other).toMatchObject({ stop: '西安经停', share: true, meal: true })
  })
})

describe('the summary card', () => {
  it.each([
    [2, 1, '去程'],
    [2, '2', '返程'],
    ['2', 1, '去程'],
    [1, 1, '单程'],
    [1, 2, '单程'],
  ])('voyage %j, leg %j: %s', (voyage, goOrBack, label) => {
    expect(straightLabel(voyage, goOrBack)).toBe(label)
  })

  // The empty date fails the pattern and returns before any weekday is worked out.
  it.each([
    ['2027-03-07', '周日'],
    ['2027-03-10', '周三'],
    ['2027-03-13', '周六'],
    ['', ''],
  ])('%j falls on %j', (date, week) => {
    expect(getWeek(date)).toBe(week)
  })

  it('names an end by its city, airport and terminal', () => {
    expect(endPlace('成都', '天府', 'T1')).toBe('成都 天府 T1航站楼')
    // Without a terminal its suffix goes too, and no trailing space remains.
    expect(endPlace('北京', '首都', '')).toBe('北京 首都')
  })
})

describe("a card's airline picture", () => {
  // Each special character becomes a backslash, its hex code and a space: a quote, code 34, turns
  // into \22 and a space. The space ends the escape; without it the line break before c would read
  // as the single code ac.
  it.each([
    ['an address', 'https://img.example/air/CA.png', 'url("https://img.example/air/CA.png")'],
    ['no address', undefined, ''],
    ['an empty address', '', ''],
    ['a quote that would end the value', 'a.png") red; x:url("b', 'url("a.png\\22 ) red; x:url(\\22 b")'],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('for %s is %j', (_, address, css) => {
    expect(cssImage(address)).toBe(css)
    expect(rowLines(row({ airIconUrl48: address }), adult).icon).toBe(css)
  })
})
