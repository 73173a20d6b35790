/*
 * Checks the pure functions behind the withdrawal page, with no page mounted. The amount rows run
 * the same typed value and balance through both amountStep and overBalance, because the step taken
 * and the red warning are decided separately and can differ. The other tables cover how amounts
 * are displayed, how password input is reduced, and what the request carries.
 */
import { describe, expect, it } from 'vitest'
import type { WalletAccount } from '@/api/wallet'
import {
  amountStep,
  balanceText,
  digitsOf,
  overBalance,
  popupAmount,
  withdrawalRequest,
  type CashAccount,
} from './withdrawalCashRules'

/**
 * The cast lets a row supply a balance such as 'x' or undefined, which withdrawableFen turns into
 * null.
 */
const wallet = (sureBalanceAmount?: unknown): WalletAccount =>
  ({ account: '50001', sureBalanceAmount }) as WalletAccount

describe('withdrawal amount', () => {
  // An empty field gives 'balance' without a warning, while too large an amount gives 'balance'
  // with one. The number 0 counts as empty but the text '0' does not, since isEmptyAmount compares
  // with === 0.
  it.each<[string, CashAccount, unknown, 'balance' | 'password', boolean]>([
    ['the whole balance', '100', 100, 'password', false],
    ['a fen over', '100.01', 100, 'balance', true],
    ['less than half a fen over', '100.004', 100, 'balance', true],
    ['the whole balance of 100.01', '100.01', 100.01, 'password', false],
    ['fen sums stay exact', '0.3', 0.3, 'password', false],
    ['an empty field', '', 100, 'balance', false],
    ['blanks only', '  ', 100, 'balance', false],
    ['text that is no number', 'abc', 100, 'balance', false],
    ['the 0 that 全部提现 puts there', 0, 0, 'balance', false],
    ['a typed 0: the service decides', '0', 100, 'password', false],
    ['全部提现 of 860.25', 860.25, 860.25, 'password', false],
    ['no withdrawable balance', '1', undefined, 'balance', true],
    ['a balance that is no number', '1', 'x', 'balance', true],
    ['an empty field and no balance', '', undefined, 'balance', false],
  ])('%s', (_name, typed, balance, step, warned) => {
    expect(amountStep(typed, wallet(balance))).toBe(step)
    expect(overBalance(typed, wallet(balance))).toBe(warned)
  })

  it.each<[unknown, string]>([
    [10000, '10000.00'],
    [12.5, '12.50'],
    [undefined, '0.00'],
  ])('balance line of %j: %s', (balance, text) => expect(balanceText(wallet(balance))).toBe(text))

  it.each<[CashAccount, string]>([
    ['100', '100.00'],
    [860.25, '860.25'],
    ['', ''],
    [0, ''],
  ])('popup amount of %j: %j', (typed, text) => expect(popupAmount(typed)).toBe(text))
})

describe('password digits and the request', () => {
  // Non-digits go before the cut to six, so '14a7' keeps '147' and '1472589' loses only its 9.
  it.each([
    ['147258', '147258'],
    ['1472589', '147258'],
    ['14a7', '147'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(digitsOf(typed)).toBe(kept))

  it('sends no receiving account when none is chosen, and the field as held', () => {
    // With a null card neither reflectAccount nor reflectName is set, and the numeric 860.25 is
    // passed on as a number.
    expect(withdrawalRequest({ account: '50001' }, null, 860.25, '147258')).toEqual({
      account: '50001',
      reflectAmount: 860.25,
      reflectType: 4,
      transactionPassword: '147258',
      remarks: '提现',
    })
  })
})
