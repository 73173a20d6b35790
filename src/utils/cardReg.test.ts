/*
 * Checks the pattern getCardReg gives for each document code against texts it must accept and
 * refuse, mostly at the edges of length and alphabet. Code 100 searches for Chinese names inside a
 * text, so it is tested apart, including repeated matches and reuse across calls.
 */
import { describe, expect, it } from 'vitest'
import { getCardReg } from './cardReg'

/**
 * The assertion skips the undefined case: a code without a pattern throws here instead of counting
 * as a refusal.
 */
const passes = (code: number, text: string) => getCardReg(code)!.test(text)

describe('getCardReg', () => {
  // Lengths just beside the valid ones are the telling cases: an identity card passes with 15 or
  // 18 characters but not 16 or 17, and a home-return permit with 8 or 10 digits after its letter
  // but not 9.
  it.each<[number, string, string[], string[]]>([
    [
      1,
      'identity card',
      ['110101900101123', '11010119900101123X', '11010119900101123x', '110101199001011234'],
      [
        '1101019001011234',
        '11010119900101123',
        '1101011990010112X4',
        '11010119900101123Y',
        '１１０１０１９００１０１１２３',
        '',
      ],
    ],
    [
      2,
      'passport',
      ['E1234567', '12345', '12345678901234567', 'ab12c'],
      ['ABCDEFGH', '1234', '123456789012345678', 'E1234-56'],
    ],
    [3, 'military card', ['1', '1234567890123456789'], ['12345678901234567890', '12a', '']],
    [
      4,
      'home-return permit',
      ['H12345678', 'M1234567890'],
      ['h12345678', 'm12345678', 'H123456789', 'X12345678', 'H1234567'],
    ],
    [5, 'Taiwan compatriot permit', ['12345678', '1234567890'], ['123456789', 'T1234567', '1234567']],
    [
      6,
      'permanent residence card',
      ['1', 'A1', 'USA123456789012345'],
      ['A', 'ABC', '12345678901234567890', 'A-1'],
    ],
    [
      7,
      'household register',
      ['110101900101123', '11010119900101123X'],
      ['11010119900101123', 'X10101199001011234'],
    ],
    [8, 'birth certificate', ['12345678'], ['1234567', '123456789', 'A1234567']],
    [
      9,
      'mobile number',
      ['13800138000', '19912345678'],
      ['12800138000', '1380013800', '138001380001', '23800138000'],
    ],
    [99, 'other document', ['ABCDEF', '12', 'a1B2'], ['', 'AB-12', '12345678901234567890']],
  ])('code %i (%s) accepts %j and refuses %j', (code, _doc, good, bad) => {
    for (const text of good) expect(passes(code, text), text).toBe(true)
    for (const text of bad) expect(passes(code, text), text).toBe(false)
  })

  it.each([
    ['a single family name', '王小明', true],
    ['a two-character family name', '欧阳修', true],
    ['a family name among other text', 'Mr 李 Lee', true],
    ['a late entry of the list', '代', true],
    ['no family name at all', '小天', false],
    ['latin letters', 'Wang', false],
    ['the empty text', '', false],
  ])('code 100 (Chinese name) for %s: %s', (_name, text, expected) => {
    expect(passes(100, text)).toBe(expected)
  })

  it('finds every family name in a text with code 100', () => {
    // match lists every hit only for a global pattern. The first name runs on through 和 and stops
    // where the next family name, 李, begins.
    expect('王明和李华'.match(getCardReg(100)!)).toEqual(['王明和', '李华'])
  })

  it('gives a fresh pattern per call, so a search position left over does not carry into the next', () => {
    // A global pattern keeps lastIndex after a successful test. Were one object shared between
    // calls, the second test would start past 张 and fail on the same text.
    const first = getCardReg(100)!
    expect(first.test('张三')).toBe(true)
    expect(getCardReg(100)!.test('张三')).toBe(true)
  })

  it.each<[string, unknown]>([
    ['0', 0],
    ['10', 10],
    ['the text "1"', '1'],
    ['nothing', undefined],
  ])('gives no pattern for the code %s', (_name, code) => {
    // Codes are matched by type as well as value, so the text "1" finds nothing although the
    // number 1 does.
    expect(getCardReg(code as number)).toBeUndefined()
  })
})
