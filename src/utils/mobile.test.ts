import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobile'

describe('isMobileNumber', () => {
  const prefixes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const accepted = [
    ...prefixes(130, 139),
    140,
    141,
    ...prefixes(144, 149),
    ...prefixes(150, 153),
    ...prefixes(155, 159),
    162,
    165,
    166,
    167,
    ...prefixes(170, 178),
    ...prefixes(180, 189),
    ...prefixes(190, 193),
    ...prefixes(195, 199),
  ]
  const refused = prefixes(100, 199).filter((p) => !accepted.includes(p))

  it.each(accepted)('takes %i', (prefix) => expect(isMobileNumber(`${prefix}12345678`)).toBe(true))
  it.each(refused)('refuses %i', (prefix) => expect(isMobileNumber(`${prefix}12345678`)).toBe(false))

  it.each([
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a blank inside', '138 1234567'],
    ['a letter', '1381234567a'],
    ['empty', ''],
  ])('refuses %s', (_, value) => expect(isMobileNumber(value)).toBe(false))

  it('knows the gaps the carriers left', () => {
    expect(refused).toEqual(expect.arrayContaining([154, 179, 194, 142, 143, 160, 161, 163, 164, 168, 169]))
  })
})
