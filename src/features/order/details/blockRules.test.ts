/*
 * Runs the small readers on plain values, without mounting a component: a kind is an integer or
 * null, a list falls back to an empty one, and non-text names read as ''.
 */
import { describe, expect, it } from 'vitest'
import { joinedNames, kindOf, listOf } from './blockRules'

describe('what the order blocks read', () => {
  // ' 2 ' gives 2 because Number ignores outer blanks; '' needs its own check, since Number('')
  // would give 0.
  it.each([
    ['a number', { type: 1 }, 1],
    ['text', { type: '3' }, 3],
    ['text with a blank', { type: ' 2 ' }, 2],
    ['an empty text', { type: '' }, null],
    ['a fraction', { type: '1.5' }, null],
    ['a word', { type: 'flight' }, null],
    ['no type', {}, null],
    ['no query', null, null],
    ['a query as text', '1', null],
  ])('the kind of %s', (_, query, kind) => {
    expect(kindOf(query)).toBe(kind)
  })

  it('a list the record holds, or none', () => {
    expect(listOf([1, 2])).toEqual([1, 2])
    expect([listOf(null), listOf(undefined)]).toEqual([[], []])
  })

  it.each([
    ['林晓舟,苏可心,周雨桐', '林晓舟、苏可心、周雨桐'],
    ['林晓舟', '林晓舟'],
    [undefined, ''],
    [7, ''],
  ])('the names %j read %s', (names, shown) => {
    expect(joinedNames(names)).toBe(shown)
  })
})
