/** The main service's JSON envelope and the small helpers its endpoints answer with. */

export interface ApiEnvelope {
  /** 1 success, 0 failure with a message for the user, -1 session expired. */
  code: number
  msg: string
  data: unknown
  success?: boolean
}

export const EXPIRED_MSG = '登录已过期，请重新登录'

export function ok(data: unknown = null, msg = '成功'): ApiEnvelope {
  return { code: 1, msg, data, success: true }
}

export function fail(msg: string, data: unknown = null): ApiEnvelope {
  return { code: 0, msg, data, success: false }
}

export function expired(): ApiEnvelope {
  return { code: -1, msg: EXPIRED_MSG, data: null, success: false }
}

/** Thrown by a handler for input it refuses; the router answers code 0 with the message. */
export class BadInput extends Error {}

export function badInput(msg: string): never {
  throw new BadInput(msg)
}
