/** The withdrawal page's amount check and request, amounts compared in fen. */
import type { WalletAccount, WalletBankAccount, WalletWithdrawalRequest } from '@/api/wallet'
import { fen, yuan, yuanFixed } from '@/utils/money'

/** The amount field: text as typed, or the withdrawable balance itself after "全部提现". */
export type CashAccount = string | number

export const PASSWORD_LENGTH = 6

const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** Nothing to withdraw: an empty field, text that is no number, or the 0 that "全部提现" puts there. */
export const isEmptyAmount = (cashAccount: CashAccount): boolean =>
  cashAccount === 0 || !isNumeric(cashAccount)

/** The withdrawable balance in fen; null when the wallet record has none. */
export const withdrawableFen = (walletInfo: WalletAccount): number | null =>
  isNumeric(walletInfo.sureBalanceAmount) ? fen(walletInfo.sureBalanceAmount) : null

/** The red warning under the field: an amount beyond the withdrawable balance, or with no balance known. */
export function overBalance(cashAccount: CashAccount, walletInfo: WalletAccount): boolean {
  if (isEmptyAmount(cashAccount)) return false
  const balance = withdrawableFen(walletInfo)
  // compared as typed: in whole fen 100.004 would round down to the balance of 100 and pass
  return balance === null || Number(cashAccount) > yuan(balance)
}

/** What "立即提现" opens: the balance modal, or the password keypad. */
export function amountStep(cashAccount: CashAccount, walletInfo: WalletAccount): 'balance' | 'password' {
  if (isEmptyAmount(cashAccount) || withdrawableFen(walletInfo) === null) return 'balance'
  return overBalance(cashAccount, walletInfo) ? 'balance' : 'password'
}

/** The balance line's figure, two decimals. */
export const balanceText = (walletInfo: WalletAccount): string => yuanFixed(withdrawableFen(walletInfo) ?? 0)

/** The amount in the password popup, two decimals; empty while none is entered. */
export const popupAmount = (cashAccount: CashAccount): string =>
  isEmptyAmount(cashAccount) ? '' : yuanFixed(fen(cashAccount))

/** The typed password: digits only, six at most. */
export const digitsOf = (typed: string): string => typed.replace(/\D/g, '').slice(0, PASSWORD_LENGTH)

export function withdrawalRequest(
  walletInfo: WalletAccount,
  card: WalletBankAccount | null,
  cashAccount: CashAccount,
  transactionPassword: string,
): WalletWithdrawalRequest {
  const request: WalletWithdrawalRequest = {
    account: walletInfo.account ?? '',
    reflectAmount: cashAccount,
    reflectType: 4,
    transactionPassword,
    remarks: '提现',
  }
  if (card?.bankCardAccount !== undefined) request.reflectAccount = card.bankCardAccount
  if (card?.bankCardName !== undefined) request.reflectName = card.bankCardName
  return request
}
