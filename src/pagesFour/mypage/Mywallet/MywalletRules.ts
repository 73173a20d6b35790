/** The wallet home's menu, its masked title and its balance. */
import { config } from '@/config/edition'
import {
  BANK_ACCOUNTS,
  PAYMENT_PASSWORD,
  WALLET_PHONE,
  WALLET_RECHARGE,
  WALLET_RECHARGES,
  WALLET_TRADES,
  WALLET_WITHDRAWAL,
  WALLET_WITHDRAWALS,
} from '@/config/routes'
import type { RoutePath } from '@/shell/navigation'
import { fen, yuanFixed } from '@/utils/money'

/** A wallet page; the home hands it the wallet record as it opens it. */
export interface WalletEntry {
  recordSrc: string
  recordMsg: string
  url: RoutePath
}

const img = (name: string) => config.imgBaseUrl + name

export const recordList: readonly WalletEntry[] = [
  { recordSrc: img('applyRechargeNew1.png'), recordMsg: '申请充值', url: WALLET_RECHARGE },
  { recordSrc: img('cashWithoutNew1.png'), recordMsg: '提取现金', url: WALLET_WITHDRAWAL },
  { recordSrc: img('receiptPayNew1.png'), recordMsg: '交易记录', url: WALLET_TRADES },
  { recordSrc: img('payPwdNew1.png'), recordMsg: '支付密码', url: PAYMENT_PASSWORD },
  { recordSrc: img('rechargeSignNew1.png'), recordMsg: '充值记录', url: WALLET_RECHARGES },
  { recordSrc: img('cashOutNew1.png'), recordMsg: '提现记录', url: WALLET_WITHDRAWALS },
  { recordSrc: img('bindingPhoneNew1.png'), recordMsg: '绑定手机', url: WALLET_PHONE },
  { recordSrc: img('bindingEmailNew1.png'), recordMsg: '绑定银行卡', url: BANK_ACCOUNTS },
]

export const SHIELD_PICTURE = img('service_fillnew.svg')
export const BILL_PICTURE = img('zhangdan123.png')

/** The strip's fixed words: a middle dot between non-breaking spaces. */
export const WITHDRAWAL_STRIP = '提现到账5000元\u00a0·\u00a011天前'

/** The card title's name: the first character hidden; a name shorter than two characters gives nothing. */
export function formatName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const chars = [...name]
  return chars.length < 2 ? '' : `*${chars.slice(1).join('')}`
}

/** The balance with two decimals; "0.00" without one. */
export function balanceText(walletAmount: unknown): string {
  return yuanFixed(fen(walletAmount))
}
