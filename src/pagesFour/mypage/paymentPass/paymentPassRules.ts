/** The payment-password form: its checks and the request it sends. */
import type { PaymentPasswordRequest, WalletAccount } from '@/api/wallet'

export interface PasswordForm {
  verificationCode: string
  newPassword: string
  confirmPassword: string
}

export const emptyPasswordForm = (): PasswordForm => ({
  verificationCode: '',
  newPassword: '',
  confirmPassword: '',
})

/**
 * The toast of the first check that fails, in the form's order; null when the form may be sent. The six
 * digits are the service's to check: the inputs hold six characters and the placeholder says the rule.
 */
export function passwordRefusal(form: PasswordForm): string | null {
  if (!form.verificationCode) return '请获取验证码'
  if (!form.newPassword) return '请输入新密码'
  if (!form.confirmPassword) return '请输入确认新密码'
  if (form.newPassword !== form.confirmPassword) return '两次密码不一致'
  return null
}

/** The change, confirmed on the wallet's own phone. */
export function passwordRequest(
  form: PasswordForm,
  wallet: WalletAccount,
  userId: PaymentPasswordRequest['userId'] | undefined,
): PaymentPasswordRequest {
  return {
    newPassword: form.newPassword,
    confirmPassword: form.confirmPassword,
    userId: userId ?? '',
    mobile: wallet.mobile ?? '',
    verificationCode: form.verificationCode,
  }
}
