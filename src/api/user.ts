/** The user's own record, as the profile page shows and edits it. */
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

export interface UserRecord {
  userId?: Id
  name?: string
  /** 1 male; 0, empty or missing female. */
  sex?: Id | null
  mobile?: string
  email?: string
  // Kept open: the service's further fields are not fixed, and the profile save sends them all back.
  [field: string]: unknown
}

export function getUserApi(userId: Id): Promise<ApiEnvelope<UserRecord>> {
  return httpRequest(withQuery('user/getUser', { userId }), 'GET')
}

/** The record as `getUserApi` gave it, with the edited fields; `code` 1 saved, otherwise `msg` says why not. */
export function updateUserApi(record: UserRecord): Promise<ApiEnvelope> {
  return httpRequest('user/updateUserById', 'POST', record)
}
