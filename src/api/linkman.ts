/** The user's frequent travellers. */
import { withQuery } from './path'
import type { PagedList } from './lists'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** An identity document of a traveller; `type` is the certificate type code (1 identity card, 2 passport ...). */
export interface TravellerCertificate {
  code: string
  type: number | string
  text?: string
  validityDete?: string
  signatoryCountry?: string
  isDefault?: number
  [field: string]: unknown
}

/** A frequent traveller as sent to and loaded from the service; further fields go back unchanged. */
export interface FrequentTraveller {
  linkManId?: Id
  name?: string
  firstName?: string
  lastName?: string
  surname?: string
  listCertificate?: TravellerCertificate[]
  areGP?: number
  gpBank?: string
  gpBankCode?: string
  mobileAreaCode?: string
  mobile?: string
  birthday?: string
  sex?: number
  sextype?: string
  nationalityName?: string
  nationality?: string
  isMe?: number
  [field: string]: unknown
}

/** A person of the traveller lists: 1 frequent traveller, 2 employee, 3 external traveller. */
export interface PersonEntry {
  type?: number | string
  linkManId?: Id
  employeeId?: Id
  externalTravelerId?: Id
  name?: string
  mobile?: string
  certificatesType?: number | string
  certificatesNo?: string
  [field: string]: unknown
}

/** A page of travellers, or with no paging fields at all, every traveller. */
export interface LinkManQuery {
  pageNo?: number
  pageSize?: number
  searchKey?: string
  userId?: Id
  [filter: string]: unknown
}

export function createLinkMan(data: FrequentTraveller): Promise<ApiEnvelope> {
  return httpRequest('linkMan/createLinkMan', 'POST', data)
}

export function queryLinkMan(data: LinkManQuery): Promise<ApiEnvelope<PagedList<PersonEntry>>> {
  return httpRequest('linkMan/queryLinkMan', 'POST', data)
}

export function QueryLinkManById(linkManId: Id): Promise<ApiEnvelope<FrequentTraveller>> {
  return httpRequest(withQuery('linkMan/QueryLinkManById', { linkManId }), 'GET')
}

export function updateLinkMan(data: FrequentTraveller & { linkManId: Id }): Promise<ApiEnvelope> {
  return httpRequest('linkMan/updateLinkMan', 'POST', data)
}

export function deleteLinkMan(data: { linkManId: Id }): Promise<ApiEnvelope> {
  return httpRequest('linkMan/deleteLinkMan', 'GET', data)
}

export function getQueryLinkMan(searchKey: string): Promise<ApiEnvelope<PagedList<PersonEntry>>> {
  return httpRequest(withQuery('personalCenter/linkMan/queryLinkMan', { searchKey }), 'GET')
}
