/**
 * The ways money goes in and out of the wallet: the user's bank accounts, and on the recharge page the
 * cash way after them. The recharge and withdrawal pages draw the chosen way and the chooser by these.
 */
import type { WalletBankAccount } from '@/api/wallet'

/** Recharge by cash: the one way that leads on, to the cash report. */
export const CASH_WAY: Readonly<WalletBankAccount> = Object.freeze({
  bankStr: '现金支付',
  creditCardStr: '',
  bank: 6,
  bankCardId: 6,
})

export const CASH_BANK = 6

export type WayRoad = 'recharge' | 'withdrawal'

/** The title and picture file (under the app's picture prefix) of the chosen way's row. */
export function wayRow(road: WayRoad, bank: unknown): { title: string; picture: string } {
  const code = Number(bank)
  if (code === 1) return { title: '招商银行', picture: 'cmbBank.png' }
  if (code === 2) return { title: '邮政银行', picture: 'cvvBank.png' }
  if (road === 'recharge' && code === CASH_BANK) return { title: '现金支付', picture: 'cashPayment.png' }
  return { title: road === 'recharge' ? '点击选择充值方式' : '点击选择提现方式', picture: 'useNewCard.png' }
}

/**
 * Where a chooser row's picture lives: the first asset folder (the app's image base) holds the
 * 招商银行 logo, the second asset host the others.
 */
export function chooserPicture(road: WayRoad, bank: unknown): { host: 'base' | 'wallet'; file: string } {
  const code = Number(bank)
  if (code === 1) return { host: 'base', file: 'cmbBank.png' }
  if (road === 'withdrawal' || code === 2) return { host: 'wallet', file: 'cvvBank.png' }
  return { host: 'wallet', file: 'cashPayment.png' }
}

/** The last four characters of the account number; empty when it has none. */
export function lastFour(way: WalletBankAccount | null | undefined): string {
  const number = typeof way?.bankCardAccount === 'string' ? way.bankCardAccount : ''
  return number.slice(-4)
}

/** The account number's end in the way row, "(1234)"; empty without a number. */
export const rowNumber = (way: WalletBankAccount | null | undefined): string =>
  lastFour(way) ? `(${lastFour(way)})` : ''

/** The same in the chooser, between full-width parentheses: "（1234）". */
export const chooserNumber = (way: WalletBankAccount | null | undefined): string =>
  lastFour(way) ? `（${lastFour(way)}）` : ''

/** The ways of a bank-list answer: the accounts as answered, the cash way after them on the recharge road. */
export function waysOf(road: WayRoad, accounts: unknown): WalletBankAccount[] {
  const list = Array.isArray(accounts)
    ? accounts.filter((a): a is WalletBankAccount => !!a && typeof a === 'object')
    : []
  return road === 'recharge' ? [...list, { ...CASH_WAY }] : list
}
