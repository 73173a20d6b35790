/** The team trip request: its checks and the body it sends. */
import type { WishTeamTmcRequest } from '@/api/custom'
import { AGENCY_TEXTS, hasSpecialCharacter, isContactMobile } from '@/features/agency/agencyRules'

export interface ApplyForm {
  value: string
  valuetwo: string
  val: string
  numtwo: string
  name: string
  number: string
  emall: string
  companyValue: string
  Remarks: string
}

export const emptyApplyForm = (): ApplyForm => ({
  value: '',
  valuetwo: '',
  val: '',
  numtwo: '',
  name: '',
  number: '',
  emall: '',
  companyValue: '',
  Remarks: '',
})

/** The first check the form fails, in the order the user is told; null when it may be sent. */
export function applyProblem(form: ApplyForm): string | null {
  // two empty ends are the same city too
  if (form.value === form.valuetwo) return AGENCY_TEXTS.sameCity
  if (!isContactMobile(form.number)) return AGENCY_TEXTS.badMobile
  if (!form.value) return AGENCY_TEXTS.noDeparture
  if (!form.valuetwo) return AGENCY_TEXTS.noDestination
  if (!form.val) return AGENCY_TEXTS.noDate
  if (!form.name) return AGENCY_TEXTS.noName
  if (hasSpecialCharacter(form.name)) return AGENCY_TEXTS.specialName
  return null
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

/** The budget as typed, read as a decimal number: empty gives 0, text that is no number null. */
export function budgetOf(typed: string): number | null {
  if (typed === '') return 0
  const text = typed.trim()
  return DECIMAL.test(text) ? Number(text) : null
}

/** The agency's fields in their order, then what the form collects beside them. */
export function applyRequest(form: ApplyForm): WishTeamTmcRequest {
  return {
    capitaBudget: budgetOf(form.numtwo),
    departAddress: form.value,
    targetAdress: form.valuetwo,
    departDate: form.val,
    // no control of the form sets the end date, the trip attribute, the product or the head count
    endDate: '',
    linkEmail: form.emall,
    linkMobile: form.number,
    linkName: form.name,
    orderAttribute: null,
    productType: '',
    tripPersonNumber: 0,
    companyName: form.companyValue,
    remarks: form.Remarks,
  }
}
