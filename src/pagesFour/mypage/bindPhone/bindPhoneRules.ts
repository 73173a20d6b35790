/** The wallet-phone form: which number the code goes to, and what a success says. */
import type { WalletAccount, WalletPhoneBinding } from '@/api/wallet'

/** A phone is bound to the wallet: the page changes it instead of binding a first one. */
export const isBound = (wallet: WalletAccount): boolean => Number(wallet.mobileAttestationStatus) === 1

/** A change of number is confirmed on the old number, a first binding on the number typed. */
export const codeAccount = (wallet: WalletAccount, typed: string): string =>
  isBound(wallet) ? (wallet.mobile ?? '') : typed

/** The page checks nothing: empty fields go as empty texts and the service's answer decides. */
export function phoneRequest(
  userId: WalletPhoneBinding['userId'] | undefined,
  mobile: string,
  verificationCode: string,
): WalletPhoneBinding {
  return { userId: userId ?? '', mobile, verificationCode }
}

export const successText = (wallet: WalletAccount): string => (isBound(wallet) ? '修改成功' : '绑定成功')
