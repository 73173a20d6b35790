/** The password rule and the checks of the password change, in the order the page applies them. */
import type { ChangePasswordRequest, SessionRecord } from '@/api'

export const PASSWORD_RULE_MSG = '密码必须8-20位,且包含大、小写字母、特殊字符及数字,任意三组即可'

/**
 * 8 to 20 characters of ASCII digits, ASCII letters and the ten specials ~ ! @ # $ % ^ & . *, with at
 * least one of each kind; upper and lower case are not told apart.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z])(?=.*[~!@#$%^&.*])[\dA-Za-z~!@#$%^&.*]{8,20}$/

export const followsPasswordRule = (password: string): boolean => PASSWORD_RULE.test(password)

/** The submit button is drawn active once the confirmation holds at least this many characters. */
export const ACTIVE_FROM = 5

export interface PasswordChangeForm {
  oldPassWord: string
  passWord: string
  confirmPassWord: string
}

export function changeRefusal(form: PasswordChangeForm): string | null {
  if (!followsPasswordRule(form.passWord)) return PASSWORD_RULE_MSG
  if (form.passWord !== form.confirmPassWord) return '两次输入密码不同'
  if (form.passWord === form.oldPassWord) return '新密码不能和旧密码一致'
  return null
}

export const changeRequest = (userData: SessionRecord, form: PasswordChangeForm): ChangePasswordRequest => ({
  userId: userData.userId ?? '',
  oldPassWord: form.oldPassWord,
  passWord: form.passWord,
})

/** After a change the login page is opened this long after the success toast, so that it is seen. */
export const RELAUNCH_AFTER_MS = 100
