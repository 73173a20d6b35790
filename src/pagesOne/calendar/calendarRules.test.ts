/*
 * Checks the calendar's rules without a page: how the `val` text becomes marked days, and how a
 * series of touches changes them. Touches are folded through `markDay` from a starting marking,
 * and `cellOf` then translates the result into what the cells would show.
 */
import { describe, expect, it } from 'vitest'
import { activeOf, cellOf, DAYS, markDay, type Marking } from './calendarRules'

const touched = (start: Marking, days: number[]) => days.reduce(markDay, start)
/**
 * State 0 with two days is a range that came from the address and has not been touched yet.
 */
const range = (first: number, last: number): Marking => ({ active: [first, last], clickState: 0 })
const marks = (m: Marking) =>
  DAYS.flatMap((d) => {
    const { mark, between } = cellOf(m.active, d)
    return mark ? [`${d}${mark}`] : between ? [`${d}`] : []
  })

describe('the marked days of the address', () => {
  // Valid JSON is not enough: it must be a list of one or two whole numbers. `7` is no list,
  // `[1,2,3]` is too long and `[2.5]` is no whole number, so each yields `[10]`.
  it.each([
    ['one day', '[10]', [10]],
    ['another day', '[3]', [3]],
    ['a range', '[5,12]', [5, 12]],
    ['no value', undefined, [10]],
    ['the empty text', '', [10]],
    ['not JSON', '[10', [10]],
    ['a number, not a list', '7', [10]],
    ['an empty list', '[]', [10]],
    ['three days', '[1,2,3]', [10]],
    ['a text in the list', '["5"]', [10]],
    ['a fraction', '[2.5]', [10]],
  ])('%s', (_, val, active) => {
    expect(activeOf(val)).toEqual(active)
  })
})

describe('touching days', () => {
  // In a range, -1 stands for an end not yet chosen. From `[5, 12]`, touch 5 gives `[5, -1]`, 3
  // gives `[3, -1]` and 8 gives `[3, 8]` with state 2, after which any touch starts over. Single
  // mode leaves the state at 0.
  it.each([
    ['single: the touched day is marked', { active: [10], clickState: 0 }, [5], [5], 0, ['5出发']],
    ['single: the last touch wins', { active: [10], clickState: 0 }, [5, 3, 8], [8], 0, ['8出发']],
    ['range: the first touch starts a range', range(5, 12), [5], [5, -1], 1, ['5入住']],
    ['range: an earlier day moves the start', range(5, 12), [5, 3], [3, -1], 1, ['3入住']],
    [
      'range: 5, 3, 8 marks 3 to 8',
      range(5, 12),
      [5, 3, 8],
      [3, 8],
      2,
      ['3入住', '4', '5', '6', '7', '8离店'],
    ],
    ['range: 12 after a whole range starts anew', range(5, 12), [5, 3, 8, 12], [12, -1], 1, ['12入住']],
    ['range: the first day again changes nothing', range(5, 12), [5, 5], [5, -1], 1, ['5入住']],
    ['range: the next day ends it at once', range(5, 12), [5, 6], [5, 6], 2, ['5入住', '6离店']],
  ] as const)('%s', (_, start, days, active, clickState, shown) => {
    const after = touched(start as Marking, [...days])
    expect(after).toEqual({ active, clickState })
    expect(marks(after)).toEqual(shown)
  })

  it('a range from the address is shown whole before any touch', () => {
    expect(marks(range(5, 8))).toEqual(['5入住', '6', '7', '8离店'])
  })
})
