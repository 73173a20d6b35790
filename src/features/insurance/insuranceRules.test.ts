/*
 * Checks how `productDetails` turns a product into the two line lists of its popup: both the rules
 * text and a filled list of notices must be there, otherwise the result is null.
 */
import { describe, expect, it } from 'vitest'
import type { TravelInsuranceOption } from '@/api'
import { productDetails } from './insuranceRules'

/**
 * A complete product without rules or notices; the fields of `patch` are laid over it, so each
 * case names only what it tests.
 */
const product = (patch: Partial<TravelInsuranceOption>): TravelInsuranceOption => ({
  productCode: 'ACC',
  productShortName: '意外险',
  paymentPrice: 10,
  ...patch,
})

describe('the lines of the insurance detail popup', () => {
  it.each([
    [
      'rules split at line feeds, notices as given',
      { insuranceRules: '身故50万\r\n医疗1万\n期间：当日', dutyResumeList: ['保障50万'] },
      { description: ['身故50万', '医疗1万', '期间：当日'], remark: ['保障50万'] },
    ],
    ['no rules text', { insuranceRules: '', dutyResumeList: ['保障50万'] }, null],
    ['no notices', { insuranceRules: '身故50万', dutyResumeList: [] }, null],
    [
      'notices that are no list',
      { insuranceRules: '身故50万', dutyResumeList: 'x' as unknown as string[] },
      null,
    ],
  ])('%s', (_name, patch, expected) => {
    expect(productDetails(product(patch))).toEqual(expected)
  })

  it('hands out a copy of the notices, so the popup cannot change the product', () => {
    const p = product({ insuranceRules: 'a', dutyResumeList: ['b'] })
    // The push goes into the returned array; were it the product's own, `p` would now hold 'b' and
    // 'c'.
    productDetails(p)!.remark.push('c')
    expect(p.dutyResumeList).toEqual(['b'])
  })
})
