/*
 * Checks the pure rules behind the information page with tables of input and expected result,
 * without mounting the app. Codes come as numbers and as strings, since both must read alike, and
 * the missing and unknown ones pin the fallbacks: a general label, an empty word or tab 0.
 */
import { describe, expect, it } from 'vitest'
import { listedCertificateLabel, headerBadge, listRows, showsTaxNumber, tabOf } from './informationRules'

describe('the common information rows', () => {
  it.each([
    [1, '身份证'],
    ['2', '护照'],
    [6, '外国人永久居留证'],
    [7, '户口薄'],
    [8, '出生证明'],
    [99, '其他'],
    [9, ''],
    [10, ''],
    [undefined, '证件类型'],
    ['', '证件类型'],
  ])('document code %s reads "%s"', (code, label) => {
    expect(listedCertificateLabel(code)).toBe(label)
  })

  it.each([
    [1, '个人', false],
    [2, '企业', true],
    ['3', '政府/行政', true],
    [4, '', false],
    [undefined, '', false],
  ])('header kind %s: badge "%s", taxpayer number %s', (type, badge, tax) => {
    expect([headerBadge(type), showsTaxNumber(type)]).toEqual([badge, tax])
  })

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    [undefined, 0],
    ['x', 0],
  ])('indexType %s opens tab %s', (indexType, tab) => {
    expect(tabOf(indexType)).toBe(tab)
  })

  it.each([
    ['a list', { code: 1, success: true, data: { items: [{ a: 1 }] } }, [{ a: 1 }]],
    ['code 1 without success', { code: 1, data: { items: [] } }, null],
    ['a refusal', { code: 0, success: false, msg: 'x', data: null }, null],
    ['no list', { code: 1, success: true, data: {} }, null],
    ['a body that is no answer', 'oops', null],
  ])('%s', (_, reply, rows) => {
    // A null in the table means the reply must throw. "code 1 without success" does so although
    // its list is there, so a list alone is not enough.
    if (rows) expect(listRows(reply)).toEqual(rows)
    else expect(() => listRows(reply)).toThrow()
  })
})
