/** The recharge page's amount checks, made in fen. */
import { fen } from '@/utils/money'

export const MIN_RECHARGE_FEN = 50_000

/** The refusal of a typed amount, or null when it may go on; an empty field counts as 0. */
export function rechargeRefusal(payAccount: string): string | null {
  const amount = fen(payAccount)
  if (amount <= 0) return '请输入充值金额'
  if (amount < MIN_RECHARGE_FEN) return '充值金额最少500'
  return null
}
