import { describe, expect, it } from 'vitest'
import { maskCertificateNo } from './mask'

describe('maskCertificateNo', () => {
  it.each([
    ['an 18-digit identity card keeps its first 6 and last 3', '510104199001011234', '510104*********234'],
    ['an identity card ending in X', '11010519491231002X', '110105*********02X'],
    ['a 15-digit identity card', '510104900101123', '510104*********'],
    ['letters before the run stay', 'G510104199001011234', 'G510104*********234'],
    [
      'the first run of 15 is masked, a shorter run before it stays',
      '12345-510104199001011234',
      '12345-510104*********234',
    ],
    [
      'only the first run of 15 is masked',
      '123456789012345 123456789012345',
      '123456********* 123456789012345',
    ],
    ['a passport stays', 'E12345678', 'E12345678'],
    ['14 digits stay', '51010419900101', '51010419900101'],
    ['a number given as a number', 510104900101123, '510104*********'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
  ])('%s', (_case, value, shown) => {
    expect(maskCertificateNo(value)).toBe(shown)
  })
})
