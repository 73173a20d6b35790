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
}

/**
 * A frequent traveller as sent to and loaded from the service. A loaded traveller goes back whole on
 * update, fields the service added included; the editor spreads it and reads only these.
 */
export interface FrequentTraveller {
  linkManId?: Id
  /** The Chinese name. */
  name?: string
  /** The English surname (it travels as `firstName`). */
  firstName?: string
  /** The English given name. */
  lastName?: string
  /** The Chinese name in pinyin, upper case, syllables separated by blanks. */
  surname?: string
  listCertificate?: TravellerCertificate[]
  /** 1 a public servant. */
  areGP?: number
  gpBank?: string
  gpBankCode?: string
  mobileAreaCode?: string
  mobile?: string
  /** YYYY-MM-DD. */
  birthday?: string
  /** 1 male, 2 female. */
  sex?: number
  /** "0" male, "1" female. */
  sextype?: string
  nationalityName?: string
  nationality?: string
  /** 1 the user, 2 someone else. */
  isMe?: number
}

/** A person of the traveller lists: 1 frequent traveller, 2 employee, 3 external traveller. */
export interface PersonEntry {
  type?: number | string
  linkManId?: Id
  employeeId?: Id
  externalTravelerId?: Id
  /** The person key where the service gives one (else the key of the type counts). */
  empId?: Id
  companyId?: Id
  name?: string
  mobile?: string
  certificatesType?: number | string
  certificatesNo?: string
  /** YYYY-MM-DD. */
  birthday?: string
  sex?: number | string
  departmentName?: string
  /** The document's expiry date, YYYY-MM-DD. */
  validityDete?: string
  nationalityName?: string
  /** The service's flag of an employee. */
  employee?: unknown
  /** 1 the user. */
  isMe?: number
  number?: string
  /** 1 a public servant. */
  areGP?: number
  /** The bank of the public-servant card. */
  card?: string
  /** 1 adult, 2 child, 5 infant. */
  passengerAgeType?: number
}

/** A page of travellers, or with no paging fields at all, every traveller. */
export interface LinkManQuery {
  pageNo?: number
  pageSize?: number
  searchKey?: string
  /** A part of the person's name. */
  name?: string
  /** Only these employees. */
  employeeIds?: Id[]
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
