/*
 * Feeds plain values to the fare-rule helpers and compares what they return, with no component
 * mounted. The time checks pass their own "now", and both that instant and the parsed titles are
 * local time, so the results don't depend on the clock or the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { BAGGAGE_BY_AIRLINE, baggageLines, initTitle, isBeforeDate, legsOf, rulesOf } from './flightRuleRules'

// 2024-05-01 12:00 local time
const NOON = new Date(2024, 4, 1, 12, 0, 0).getTime()
const MINUTE = 60_000

describe('isBeforeDate', () => {
  // The comparison is `now >= at`, so the exact minute already counts as past. The title with
  // seconds is still 30 seconds ahead of `NOON`. "年前" holds both characters the function looks
  // for, but no date can be parsed from it, and the resulting NaN gives false.
  it.each([
    ['a "前" point reached this very minute', '2024年05月01日 12:00前', NOON, true],
    ['a "前" point passed', '2024年05月01日 12:00前', NOON + MINUTE, true],
    ['a "前" point still ahead', '2024年05月01日 12:00前', NOON - MINUTE, false],
    ['a "前" point of a day without a time, passed', '2024年04月30日前', NOON, true],
    ['a "前" point with seconds, ahead', '2024年05月01日 12:00:30前', NOON, false],
    ['a "后" point passed', '2024年05月01日 12:00后', NOON + MINUTE, false],
    ['a "后" point at its very minute', '2024年05月01日 12:00后', NOON, false],
    ['a title without a date', '起飞前2小时', NOON, false],
    ['a title whose date cannot be read', '年前', NOON, false],
    ['no title', undefined, NOON, false],
  ])('%s', (_case, title, now, past) => {
    expect(isBeforeDate({ title }, now)).toBe(past)
  })
})

describe('initTitle', () => {
  it.each([
    ['2024年05月01日 12:00前', '2024-05-01 12:00前'],
    ['2024年05月01日 12:00后', '2024-05-01 12:00后'],
    ['起飞前2小时', '起飞前2小时'],
    ['', ''],
    [undefined, ''],
  ])('"%s" reads "%s"', (title, shown) => {
    expect(initTitle(title)).toBe(shown)
  })
})

describe('the legs and answers', () => {
  // A return leg counts once it has a `departCityCode`, so the empty `voyageFlight` object is left
  // out.
  it.each([
    ['one-way', { travelFlight: { flightNo: 'CA1' } }, ['CA1']],
    ['a return leg without its departure', { travelFlight: { flightNo: 'CA1' }, voyageFlight: {} }, ['CA1']],
    [
      'a round trip, outbound first',
      { travelFlight: { flightNo: 'CA1' }, voyageFlight: { flightNo: 'CA2', departCityCode: 'SHA' } },
      ['CA1', 'CA2'],
    ],
  ])('%s', (_case, flights, numbers) => {
    expect(legsOf(flights).map((l) => l.flightNo)).toEqual(numbers)
  })

  // The refusal carries a row on purpose: the code is checked before the data, so that row must
  // not come through.
  it.each([
    ['a refusal', { code: 0, msg: '无规则', data: [{ type: 1 }] }, 0],
    ['an answer without a list', { code: 1, data: null }, 0],
    ['an answer with its lines', { code: 1, data: [{ type: 1 }, { type: 6 }] }, 2],
  ])('%s gives %i lines', (_case, reply, count) => {
    expect(rulesOf(reply)).toHaveLength(count)
  })
})

describe('baggageLines', () => {
  it('pictures the first two allowances that have a text; an empty one reads the airline rule', () => {
    const lines = baggageLines([
      { type: 1, title: '2024年05月01日 12:00前' },
      {
        type: 6,
        title: '行李',
        description: [
          { title: '成人', description: '托运20KG' },
          { title: '儿童', description: '' },
          { title: '婴儿', description: '托运10KG' },
        ],
      },
      { type: 6, description: [{ title: '手提', description: '5KG' }] },
    ])
    // Pictures go by position within one row's description, not across the whole result. "手提" is
    // first in its own row and gets `baggage2.png` again, "儿童" loses the second picture because
    // its text is empty, and "婴儿" stands third, past the two pictures.
    expect(lines.map((l) => [l.picture, l.title, l.description])).toEqual([
      ['baggage2.png', '成人', '托运20KG'],
      [null, '儿童', BAGGAGE_BY_AIRLINE],
      [null, '婴儿', '托运10KG'],
      ['baggage2.png', '手提', '5KG'],
    ])
  })
})
