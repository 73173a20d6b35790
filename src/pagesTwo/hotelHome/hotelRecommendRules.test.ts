/*
 * Pins the recommended hotels' pure rules on bare records, with no page mounted: the score word's
 * bounds, when a price shows, and the split into columns.
 */
import { describe, expect, it } from 'vitest'
import { hasPrice, recommendColumns, scoreText } from './hotelRecommendRules'

const hotel = (over: Record<string, unknown> = {}) => ({ hotelId: '1', hotelName: 'h', ...over })

describe('scoreText', () => {
  // Both bounds are strict, so exactly 3 still reads 一般 and exactly 4 still reads 很好.
  it.each([
    [2.9, '2.9一般'],
    [3, '3一般'],
    [3.1, '3.1很好'],
    [4, '4很好'],
    [4.1, '4.1很棒'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (commentRate, text) => {
    expect(scoreText(hotel({ commentRate }))).toBe(text)
  })
})

describe('hasPrice', () => {
  it.each([
    [388, true],
    [0, false],
    [undefined, false],
  ])('%j: %s', (minPrice, shown) => {
    expect(hasPrice(hotel({ minPrice }))).toBe(shown)
  })
})

describe('recommendColumns', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => hotel({ hotelId: `${i + 1}` }))
  // Joins ids per column as left, low price, right; six hotels leave only "6" in the middle block.
  const shape = (n: number) => {
    const c = recommendColumns(ids(n))
    return [c.left, c.lowPrice, c.right].map((l) => l.map((h) => h.hotelId).join(''))
  }
  it.each([
    [8, ['123', '678', '45']],
    [6, ['123', '6', '45']],
    [4, ['123', '', '4']],
    [0, ['', '', '']],
  ])('%i hotels', (n, expected) => {
    expect(shape(n)).toEqual(expected)
  })
})
