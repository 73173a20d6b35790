/*
 * Checks how centresOfKind sorts a mixed list under the kinds of COST_KINDS.
 */
import { describe, expect, it } from 'vitest'
import type { CostCenter } from '@/api'
import { COST_KINDS, centresOfKind } from './costCenterRules'

describe('the cost centres by kind', () => {
  const list = [
    { value: 1, text: '研发部', costCenterType: 1 },
    { value: 2, text: '川藏项目', costCenterType: '2' },
    { value: 3, text: '行政', costCenterType: 1 },
    { value: 4, text: '无类' },
  ] as CostCenter[]

  it('each kind takes its own centres, the kind as a number or text; a centre without a kind shows under none', () => {
    // The text '2' becomes the number 2 and matches; a missing kind becomes NaN, which equals no
    // type, so 无类 drops out.
    expect(COST_KINDS.map((k) => centresOfKind(list, k.type).map((c) => c.text))).toEqual([
      ['研发部', '行政'],
      ['川藏项目'],
      [],
    ])
  })
})
