/** The company sign-up form: its record, prefilled from the session, and its one check. */
import type { RegisterCompanyRequest, SessionRecord } from '@/api'
import { getCardReg } from '@/utils/cardReg'

export const BANNER_PLACE = 'conference_exhibition'
export const WRONG_PHONE = '请输入正确的联系电话'
export const SENT = '提交成功'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The empty form with the contact taken from the logged-in user: the name, and the account as phone. */
export function signUpForm(session: SessionRecord): RegisterCompanyRequest {
  return {
    companyName: '',
    socialCode: '',
    linkName: text(session.name),
    mobile: text(session.account),
    reamrks: '',
  }
}

/** Only the contact phone is checked: eleven digits, the first 1, the second 3 to 9. */
export function signUpRefusal(form: Pick<RegisterCompanyRequest, 'mobile'>): string | null {
  return getCardReg(9)!.test(form.mobile) ? null : WRONG_PHONE
}

/** The body sent: the form's fields in the wire's order, as typed. */
export function signUpRequest(form: RegisterCompanyRequest): RegisterCompanyRequest {
  const { companyName, socialCode, linkName, mobile, reamrks } = form
  return { companyName, socialCode, linkName, mobile, reamrks }
}
