/** Custom travel requests: conference and exhibition, company trip, team travel. */
import { httpRequest, type ApiEnvelope } from './request'

/** A request form's record; its fields are fixed by the form that sends it. */
export interface WishRecord {
  [field: string]: unknown
}

export function Customized(record: WishRecord): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishCompanyConference', 'POST', record)
}

export function Travel(record: WishRecord): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishCompanyTrip', 'POST', record)
}

export function Apply(record: WishRecord): Promise<ApiEnvelope> {
  return httpRequest('wish/createWishTeamTmc', 'POST', record)
}
