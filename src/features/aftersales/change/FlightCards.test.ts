/*
 * Renders flight cards and reads their text back: the mark, date and duration on top, the time and
 * place at both ends, and the line of details below. Each record goes through flightCard before
 * mounting, so the rule and the drawing are tested together. The helper unmounts before it
 * returns, leaving the tests plain strings to compare.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FlightOrderFlight } from '@/api'
import FlightCards from './FlightCards.vue'
import { flightCard } from './rebookDetailsInfoRules'

const NEW: Partial<FlightOrderFlight> = {
  departDate: '2027-05-06',
  flightTime: '2小时5分',
  departTime: '08:05',
  arriveTime: '10:10',
  departAirport: '双流国际机场',
  departTerminal: 'T2',
  arriveAirport: '天河国际机场',
  arriveTerminal: 'T3',
  airName: '四川航空',
  flightNo: '3U8881',
  aircraft: 'A320 (中型)',
  meals: '1',
}

function cards(flights: Array<[string, Partial<FlightOrderFlight>]>) {
  const wrapper = mount(FlightCards, { props: { cards: flights.map(([mark, f]) => flightCard(mark, f)) } })
  const seen = wrapper.findAll('[data-test="flight-card"]').map((c) => ({
    top: c.findAll('.flight-card__top span').map((s) => s.text()),
    ends: c
      .findAll('.flight-card__end')
      .map((e) => [e.get('.flight-card__time').text(), e.get('.flight-card__place').text()]),
    meta: c.get('.flight-card__meta').text(),
  }))
  wrapper.unmount()
  return seen
}

describe('the flight cards of a change', () => {
  it('draw the new flight and the one it replaces, each under its mark', () => {
    const seen = cards([
      ['新航班', NEW],
      ['原航班', { ...NEW, departDate: '2027-05-04', flightNo: '3U8885', meals: '0' }],
    ])
    expect(seen.map((c) => c.top)).toEqual([
      ['新航班', '2027-05-06', '2小时5分'],
      ['原航班', '2027-05-04', '2小时5分'],
    ])
    // Airport and terminal are joined without a space.
    expect(seen[0].ends).toEqual([
      ['08:05', '双流国际机场T2'],
      ['10:10', '天河国际机场T3'],
    ])
    // The size in brackets comes before the aircraft code, and meals '1' reads as "有餐食", '0' as
    // "无餐食".
    expect(seen.map((c) => c.meta)).toEqual([
      '四川航空3U8881 | 中型 | A320 | 有餐食',
      '四川航空3U8885 | 中型 | A320 | 无餐食',
    ])
  })

  // A patch with an explicit undefined overrides the base flight's value, because spreading copies
  // it. A missing part takes its bar with it, down to the meal text standing alone.
  it.each([
    ['an aircraft text too short for a type', { aircraft: 'A320' }, '四川航空3U8881 | A320 | 有餐食'],
    ['no aircraft', { aircraft: undefined }, '四川航空3U8881 | 有餐食'],
    ['neither airline nor aircraft', { airName: undefined, flightNo: undefined, aircraft: '' }, '有餐食'],
  ])('leave no empty part between the bars for %s', (_name, patch, meta) => {
    expect(cards([['新航班', { ...NEW, ...patch }]])[0].meta).toBe(meta)
  })

  it('draw nothing for no flights', () => {
    expect(cards([])).toEqual([])
  })
})
