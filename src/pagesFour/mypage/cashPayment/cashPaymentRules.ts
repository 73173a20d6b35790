/** The cash recharge report as the cash-proof page sends it. */
import type { WalletAccount, WalletRechargeRequest } from '@/api/wallet'
import type { UploadAnswer } from '@/components/imgUploadRules'

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The report before the user adds the picture, the transaction number or a remark. */
export function cashReport(
  walletInfo: WalletAccount,
  payType: unknown,
  payAccount: unknown,
): WalletRechargeRequest {
  const account = textOf(walletInfo.account)
  return {
    serialNo: '',
    rechargeChannel: textOf(payType),
    rechargeAmount: textOf(payAccount),
    rechargeImage: '',
    receiveNumber: '',
    receiveName: '',
    receiveAccount: '',
    payNumber: '',
    payNumber1: '',
    file: '',
    walletAccount: account,
    payUserAccount: account,
  }
}

/** "充值来源": cash for the way 6, else another way. */
export const sourceText = (rechargeChannel: string): string => (rechargeChannel === '6' ? '现金' : '其他')

/** The stored picture's address of the upload's answers; none when nothing was chosen. */
export function proofAddress(answers: readonly UploadAnswer[] | ''): string | null {
  const url = answers ? answers[0]?.data?.fileUrl : undefined
  return typeof url === 'string' && url ? url : null
}
