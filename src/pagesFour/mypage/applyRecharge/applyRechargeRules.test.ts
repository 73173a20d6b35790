/*
 * Tries typed amounts around 0 and 500: 499.999 is refused because it is compared unrounded, and
 * 50000.01 passes because no upper limit applies here.
 */
import { describe, expect, it } from 'vitest'
import { rechargeRefusal } from './applyRechargeRules'

describe('recharge amount', () => {
  it.each([
    ['', '请输入充值金额'],
    ['  ', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['-600', '请输入充值金额'],
    ['abc', '请输入充值金额'],
    ['0.01', '充值金额最少500'],
    ['499.99', '充值金额最少500'],
    ['499.999', '充值金额最少500'],
    ['0.001', '充值金额最少500'],
    ['500', null],
    ['500.00', null],
    ['50000.01', null],
  ])('%j: %s', (typed, refusal) => {
    expect(rechargeRefusal(typed)).toBe(refusal)
  })
})
