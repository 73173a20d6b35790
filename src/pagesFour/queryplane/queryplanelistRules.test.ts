/*
 * Runs the sort-button rules through a table of state before, button tapped and state after, then
 * through one chain of taps whose results index the two label lists.
 */
import { describe, expect, it } from 'vitest'
import { screenCheck, screenDataPrice, screenDataTime, type SortState } from './queryplanelistRules'

const state = (screenTime: SortState['screenTime'], screenPrice: SortState['screenPrice']): SortState => ({
  screenTime,
  screenPrice,
})

describe('screenCheck', () => {
  it.each<[SortState, 1 | 2, SortState]>([
    [state(0, 0), 1, state(1, 0)],
    [state(1, 0), 1, state(2, 0)],
    // once on, a button never returns to 0 by its own taps
    [state(2, 0), 1, state(1, 0)],
    [state(0, 2), 1, state(1, 0)],
    [state(0, 0), 2, state(0, 1)],
    [state(0, 1), 2, state(0, 2)],
    [state(0, 2), 2, state(0, 1)],
    [state(2, 0), 2, state(0, 1)],
  ])('%o tapped on %i gives %o', (before, which, after) => {
    expect(screenCheck(before, which)).toEqual(after)
  })

  it('names each step', () => {
    let sorts = state(0, 0)
    const labels: string[] = []
    // Each tap starts from the state the last one left: time goes 0 → 1 → 2 → 1, then the tap on
    // price clears time and moves price from 0 to 1.
    for (const which of [1, 1, 1, 2] as const) {
      sorts = screenCheck(sorts, which)
      labels.push(`${screenDataTime[sorts.screenTime]} / ${screenDataPrice[sorts.screenPrice]}`)
    }
    expect(labels).toEqual([
      '时间: 早→晚 / 价格',
      '时间: 晚→早 / 价格',
      '时间: 早→晚 / 价格',
      '时间 / 价格: 低→高',
    ])
  })
})
