/** Custom travel requests: conference and exhibition, company trip, team travel. */
import { httpRequest, type ApiEnvelope } from './request'

/** A conference and exhibition request. No page sends it. */
export interface WishConferenceRequest {
  conferenceName: string
  city: string
}

/** A company trip request (the custom tour); the contact fields are texts as typed. */
export interface WishCompanyTripRequest {
  departAddress: string
  /** Per person, as typed. */
  conferenceBudget: string
  tripPersonNumber: string
  /** "" when there is none. */
  linkEmail: string
  linkMobile: string
  linkName: string
  /** What the tour form collects beside the agency's fields. */
  targetAdress: string
  /** YYYY-MM-DD, or "". */
  departDate: string
  /** The chosen services' ids, in the order chosen. */
  serviceTypes: number[]
  remarks: string
}

/** A team travel request. */
export interface WishTeamTmcRequest {
  /** Per person; null for text that is no number. */
  capitaBudget: number | null
  departAddress: string
  targetAdress: string
  /** YYYY-MM-DD. */
  departDate: string
  endDate: string
  linkEmail: string
  linkMobile: string
  linkName: string
  /** The trip attribute; null when none is chosen. */
  orderAttribute: number | null
  /** The product code as text (1 flight, 2 hotel, 3 train). */
  productType: string
  tripPersonNumber: number
  /** What the team form collects beside the agency's fields. */
  companyName: string
  remarks: string
}

export function Customized(record: WishConferenceRequest): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishCompanyConference', 'POST', record)
}

export function Travel(record: WishCompanyTripRequest): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishCompanyTrip', 'POST', record)
}

export function Apply(record: WishTeamTmcRequest): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishTeamTmc', 'POST', record)
}
