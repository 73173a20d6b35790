/*
 * Tables of input and expected result for the text helpers, with empty and absent texts beside the
 * ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { dropTrailingComma, firstListItem, tpvDeleteLastChar } from './text'

describe('comma-joined lists', () => {
  // Only one comma goes, so "12,34,," keeps its first trailing one.
  it.each([
    ['12,34,', '12,34'],
    ['12,34,,', '12,34,'],
    ['12,34', '12,34'],
    [',', ''],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('dropTrailingComma of %j gives %j', (text, expected) => {
    expect(dropTrailingComma(text)).toBe(expected)
  })

  // A leading comma makes the first item an empty string, while an empty text has no item and
  // gives undefined.
  it.each([
    ['成都,北京', '成都'],
    ['成都', '成都'],
    [',北京', ''],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('firstListItem of %j gives %j', (text, expected) => {
    expect(firstListItem(text)).toBe(expected)
  })

  it.each([
    ['北京市', '北京'],
    ['a', ''],
    ['', ''],
    [undefined, undefined],
  ])('tpvDeleteLastChar of %j gives %j', (text, expected) => {
    expect(tpvDeleteLastChar(text)).toBe(expected)
  })
})
