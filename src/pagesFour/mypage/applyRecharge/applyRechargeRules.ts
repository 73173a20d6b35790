/** The recharge page's amount checks. */
import { yuan } from '@/utils/money'

export const MIN_RECHARGE_FEN = 50_000

/**
 * The refusal of a typed amount, or null when it may go on; an empty field counts as 0. The amount is
 * compared as typed: in whole fen 499.999 would round up to 500 and pass.
 */
export function rechargeRefusal(payAccount: string): string | null {
  const typed = Number(payAccount.trim())
  const amount = Number.isFinite(typed) ? typed : 0
  if (amount <= 0) return '请输入充值金额'
  if (amount < yuan(MIN_RECHARGE_FEN)) return '充值金额最少500'
  return null
}
