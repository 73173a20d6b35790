/** The custom tour request: its checks and the body it sends. */
import type { WishCompanyTripRequest } from '@/api/custom'
import {
  AGENCY_TEXTS,
  hasSpecialCharacter,
  isContactEmail,
  isContactMobile,
} from '@/features/agency/agencyRules'

export interface TravelForm {
  value: string
  valuetwo: string
  val: string
  num: string
  numtwo: string
  name: string
  number: string
  emall: string
  serviceActive: number[]
  Remarks: string
}

export const emptyTravelForm = (): TravelForm => ({
  value: '',
  valuetwo: '',
  val: '',
  num: '',
  numtwo: '',
  name: '',
  number: '',
  emall: '',
  serviceActive: [],
  Remarks: '',
})

/** The first check the form fails, in the order the user is told; null when it may be sent. */
export function travelProblem(form: TravelForm): string | null {
  if (!isContactMobile(form.number)) return AGENCY_TEXTS.badMobile
  if (!form.value) return AGENCY_TEXTS.noDeparture
  if (!form.name) return AGENCY_TEXTS.noName
  if (hasSpecialCharacter(form.name)) return AGENCY_TEXTS.specialName
  if (form.emall && !isContactEmail(form.emall)) return AGENCY_TEXTS.badEmail
  return null
}

export function travelRequest(form: TravelForm): WishCompanyTripRequest {
  return {
    departAddress: form.value,
    conferenceBudget: form.numtwo,
    tripPersonNumber: form.num,
    linkEmail: form.emall,
    linkMobile: form.number,
    linkName: form.name,
    targetAdress: form.valuetwo,
    departDate: form.val,
    serviceTypes: [...form.serviceActive],
    remarks: form.Remarks,
  }
}
