/*
 * Table tests for the wallet home's masked name and two-decimal balance, both of which turn
 * unusable input into a fixed text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, formatName } from './MywalletRules'

describe('formatName', () => {
  it.each<[string, unknown, string]>([
    ['two characters', '林舟', '*舟'],
    ['three characters', '林晓舟', '*晓舟'],
    ['a long name', '欧阳晓舟月', '*阳晓舟月'],
    ['one character', '林', ''],
    ['the empty text', '', ''],
    ['no name', undefined, ''],
    ['not a text', 12, ''],
    // a character outside the basic plane counts once
    ['a wide character first', '𠀋舟', '*舟'],
  ])('%s', (_name, value, expected) => {
    expect(formatName(value)).toBe(expected)
  })
})

describe('balanceText', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, and must still read 0.30; numeric text
  // counts as a number.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['3688.1', '3688.10'],
    [0.1 + 0.2, '0.30'],
    ['not a number', '0.00'],
  ])('%j reads %s', (value, expected) => {
    expect(balanceText(value)).toBe(expected)
  })
})
