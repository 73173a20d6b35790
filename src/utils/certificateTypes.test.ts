import { describe, expect, it } from 'vitest'
import { documentLabel } from './person'
import { CERTIFICATE_TYPES, EDITOR_CERTIFICATE_TYPES } from './certificateTypes'

describe('the document types', () => {
  it('offers the nine types in code order, and the editor all but the birth certificate', () => {
    expect(CERTIFICATE_TYPES.map((t) => `${t.code} ${t.label}`)).toEqual([
      '1 身份证',
      '2 护照',
      '3 军人证',
      '4 回乡证',
      '5 台胞证',
      '6 外国人永久居留证',
      '7 户口薄',
      '8 出生证明',
      '99 其他',
    ])
    expect(EDITOR_CERTIFICATE_TYPES.map((t) => t.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 99])
  })

  // the traveller cards have always read their own list; a traveller saved with 9 or 10 keeps its label there
  it.each([
    [7, '户口簿'],
    [9, '港澳通行证'],
    [10, '其他'],
    [99, ''],
  ])('the traveller cards keep their own label for %s: "%s"', (code, label) => {
    expect(documentLabel(code)).toBe(label)
  })
})
