import { describe, expect, it } from 'vitest'
import {
  certificateWord,
  maskCertificateNo,
  maskLongNumber,
  maskMobile,
  maskSavedCertificateNo,
  maskSavedDetail,
  maskSavedMobile,
} from './mask'

describe('maskCertificateNo', () => {
  it.each([
    ['an 18-digit identity card keeps its first 6 and last 3', '510104199001011234', '510104*********234'],
    ['an identity card ending in X', '11010519491231002X', '110105*********02X'],
    ['19 digits keep the four after the stars', '6222021234567890123', '622202*********0123'],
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

describe('maskMobile', () => {
  it.each([
    ['an eleven-digit number', '13812345678', '138****5678'],
    ['eight digits hide one behind the four stars', '12345678', '123****5678'],
    ['seven characters', '1381234', '1381234'],
    ['a dash between the ends', '028-6000-0000', '028-6000-0000'],
    ['a blank between the ends', '138 1234 5678', '138 1234 5678'],
    ['a letter among the middle digits', '138a2345678', '138a2345678'],
    ['a number with a country prefix', '+8613812345678', '+86****5678'],
    ['a number as a number', 13812345678, '138****5678'],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
  ])('%s', (_, mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('certificateWord', () => {
  it.each([
    [1, '身份证'],
    ['2', '护照'],
    [7, '户口薄'],
    [8, '出生证明'],
    [99, '其他'],
    [9, ''],
    [undefined, ''],
    ['', ''],
  ])('%s reads "%s"', (code, word) => {
    expect(certificateWord(code)).toBe(word)
  })
})

describe('the saved-data lists hide with six stars, whatever they hide', () => {
  it.each([
    ['an 18-digit identity card', maskSavedCertificateNo, '510104199001011234', '510104******34'],
    ['an identity card ending in X', maskSavedCertificateNo, '11010519491231002X', '110105******2X'],
    ['a 9-character passport', maskSavedCertificateNo, 'E12345678', 'E12345******78'],
    ['a letter after the sixth character', maskSavedCertificateNo, 'G1234567A89', 'G1234567A89'],
    ['8 characters', maskSavedCertificateNo, '12345678', '12345678'],
    ['an 11-digit mobile', maskSavedMobile, '13812345678', '138******5678'],
    ['a mobile with a dash', maskSavedMobile, '028-6000-0000', '028-6000-0000'],
    ['7 characters', maskSavedMobile, '1381234', '1381234'],
    ['a street and door', maskSavedDetail, '天府大道中段1268号', '天******号'],
    ['two characters', maskSavedDetail, '1号', '1******号'],
    ['one character', maskSavedDetail, '号', '号'],
    ['a line break in the detail', maskSavedDetail, '天府\n大道', '天******道'],
    ['no value', maskSavedMobile, undefined, ''],
    [
      'a fifteen-digit number keeps its first eight and last four',
      maskLongNumber,
      '123456789012345',
      '12345678******2345',
    ],
    ['thirteen digits hide one', maskLongNumber, '1234567890123', '12345678******0123'],
    ['twelve digits stay', maskLongNumber, '123456789012', '123456789012'],
    ['a letter in the middle stays', maskLongNumber, '12345678A0122345', '12345678A0122345'],
    ['a number given as a number', maskLongNumber, 123456789012345, '12345678******2345'],
  ])('%s', (_, mask, value, shown) => {
    expect(mask(value)).toBe(shown)
  })
})
