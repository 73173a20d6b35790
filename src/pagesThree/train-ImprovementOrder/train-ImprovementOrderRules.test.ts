/*
 * Checks the pure rules behind the order form: how many passengers a class takes, how the seat
 * rows are built and tapped, and how the price is summed. Taps are replayed by passing the rows
 * returned by one chooseSeat call to the next, starting from seatRows. No app or page is needed,
 * so each case is plain input and output.
 */
import { describe, expect, it } from 'vitest'
import {
  AISLE,
  chooseSeat,
  chooseSeatsText,
  chosenCount,
  passengerLimit,
  priceFen,
  seatRows,
  type SeatRow,
} from './train-ImprovementOrderRules'

/**
 * `isClass` marks a chosen cell, and row numbers count from 0, so F in row 1 is listed as 2F.
 */
const chosenOf = (rows: SeatRow[]) =>
  rows.flatMap((r) => r.selectSeatListitem.filter((c) => c.isClass).map((c) => `${r.seatsNum + 1}${c.name}`))
/**
 * The aisle is a cell of the row too and has to be left out by name. Hidden cells stay in the row
 * with `isShow` off.
 */
const shownOf = (rows: SeatRow[]) =>
  rows[0].selectSeatListitem.filter((c) => c.isShow && c.name !== AISLE).map((c) => c.name)

/** Taps in turn, each as [row (0, 1), letter]. */
const tapped = (passengers: number, code: number, taps: [number, string][]) =>
  taps.reduce((rows, [r, name]) => chooseSeat(rows, r, name, passengers), seatRows(passengers, code))

describe('the passenger limit', () => {
  // The limit is the smaller of the class ceiling and the seats left, so 25 left in 二等座 gives 5
  // and 2 left gives 2. Numbers may come as text; 有票 leaves the ceiling as it is and 无 gives 0.
  it.each([
    ['一等座 with 6 left', 3, 6, 4],
    ['商务座 with plenty', 1, '有票', 4],
    ['特等座 with 3 left', 2, '3', 3],
    ['二等座 with plenty', 4, '有票', 5],
    ['二等座 with 25 left', 4, 25, 5],
    ['二等座 with 2 left', 4, 2, 2],
    ['硬卧 with the text "1"', 7, '1', 1],
    ['a sold-out class', 4, 0, 0],
    ['a class marked "无"', 4, '无', 0],
  ])('%s takes %#', (_name, seatCode, remainingAmount, limit) => {
    expect(passengerLimit({ seatCode, remainingAmount })).toBe(limit)
  })
})

describe('the seat map', () => {
  // One passenger gets a single row with 1A preset; two or three get two rows with nothing chosen.
  it.each([
    [0, 4, [], 0],
    [1, 4, ['1A'], 1],
    [2, 4, [], 2],
    [3, 3, [], 2],
  ])('%i passengers (code %i): chosen %j in %i rows', (passengers, code, chosen, rows) => {
    const built = seatRows(passengers, code)
    expect(built).toHaveLength(rows)
    expect(chosenOf(built)).toEqual(chosen)
  })

  it.each([
    [1, ['A', 'B', 'D', 'F']],
    [2, ['A', 'B', 'D', 'F']],
    [3, ['A', 'B', 'D', 'F']],
    [4, ['A', 'B', 'C', 'D', 'F']],
    [7, ['A', 'B', 'C', 'D', 'F']],
  ])('code %i offers %j', (code, letters) => {
    expect(shownOf(seatRows(2, code))).toEqual(letters)
  })

  // When the seats are used up, a new tap pushes out the one chosen last, not the first. With two
  // passengers, 2F, 1D, then 2A drops 1D and leaves 2A,2F, listed by row and letter and not by the
  // order of taps.
  it.each<[string, number, number, [number, string][], string[], string]>([
    ['one passenger moves A to D', 1, 4, [[0, 'D']], ['1D'], '1D'],
    [
      'A then C of the second row',
      2,
      4,
      [
        [0, 'A'],
        [1, 'C'],
      ],
      ['1A', '2C'],
      '1A,2C',
    ],
    [
      'a third tap replaces the seat chosen last',
      2,
      4,
      [
        [0, 'A'],
        [1, 'C'],
        [0, 'F'],
      ],
      ['1A', '1F'],
      '1A,1F',
    ],
    [
      'three passengers: a fourth tap replaces the last',
      3,
      4,
      [
        [0, 'A'],
        [0, 'B'],
        [1, 'D'],
        [1, 'F'],
      ],
      ['1A', '1B', '2F'],
      '1A,1B,2F',
    ],
    [
      'a chosen seat is unchosen',
      2,
      4,
      [
        [0, 'A'],
        [0, 'A'],
      ],
      [],
      '',
    ],
    ['the aisle is never chosen', 2, 4, [[0, AISLE]], [], ''],
    ['a hidden C of 一等座 is not chosen', 2, 3, [[0, 'C']], [], ''],
    [
      'letters sort A B C D F within a row, after the last seat moved',
      2,
      4,
      [
        [1, 'F'],
        [0, 'D'],
        [1, 'A'],
      ],
      ['2A', '2F'],
      '2A,2F',
    ],
  ])('%s', (_name, passengers, code, taps, chosen, text) => {
    const rows = tapped(passengers, code, taps)
    expect(chosenOf(rows)).toEqual(chosen)
    expect(chosenCount(rows)).toBe(chosen.length)
    expect(chooseSeatsText(rows)).toBe(text)
  })

  it('taps nothing without passengers', () => {
    expect(chooseSeat([], 0, 'A', 0)).toEqual([])
  })
})

describe('the price', () => {
  // The seat price is in yuan and the premium in fen: (100 × 100 + 2000) × 2 = 24000, and (0.1 ×
  // 100 + 20) × 3 = 90.
  it.each([
    ['two passengers, 100 and 20', 100, 2000, 2, 24000],
    ['fen stay exact', 0.1, 20, 3, 90],
    ['no passenger', 100, 1300, 0, 0],
  ])('%s', (_name, seatPrice, premium, n, total) => {
    expect(priceFen(seatPrice, premium, n)).toBe(total)
  })
})
