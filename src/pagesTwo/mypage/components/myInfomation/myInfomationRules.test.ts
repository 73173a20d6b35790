/*
 * Pins the words for trip types and means of travel to their codes, with unknown, fractional and
 * absent codes giving an empty string and numeric strings accepted.
 */
import { describe, expect, it } from 'vitest'
import { travelWayWord, tripTypeWord } from './myInfomationRules'

describe('words', () => {
  it.each([
    [1, '会议'],
    [7, '拜访'],
    ['3', '探亲'],
    [0, ''],
    [8, ''],
    [1.5, ''],
    [undefined, ''],
  ])('trip type %j reads "%s"', (tripType, word) => {
    expect(tripTypeWord(tripType)).toBe(word)
  })

  it.each([
    [1, '飞机'],
    [3, '火车'],
    [4, '其他'],
    [2, ''],
    [null, ''],
  ])('means of travel %j reads "%s"', (applyProduct, word) => {
    expect(travelWayWord(applyProduct)).toBe(word)
  })
})
