/** The sandbox service as the journeys reach it: its answers, requests of their own, faults, what the app sent. */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { FAULT_HEADER, type FaultKind } from '../sandbox/faults'

export const SERVICE = '/sandbox/b2b-service/'

/** 林晓舟's wallet at 2001. */
export const LIN_WALLET = 50001

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A request of the journey's own to the service, with a session's token. */
export async function post<T>(
  request: APIRequestContext,
  token: string,
  path: string,
  data: unknown,
): Promise<Envelope<T>> {
  const res = await request.post(`${SERVICE}${path}`, {
    headers: { token, 'content-type': 'application/json' },
    data,
  })
  return (await res.json()) as Envelope<T>
}

/** The same, for a request that must succeed: its data. */
export async function postOk<T>(request: APIRequestContext, token: string, path: string, data: unknown) {
  const body = await post<T>(request, token, path, data)
  expect(body.code, body.msg).toBe(1)
  return body.data
}

/**
 * The service answers the app's next request to `url` (a glob) with `fault`, and only that one: other
 * journeys share the sandbox, whose own fault queue would serve them too.
 */
export async function faultOnce(page: Page, url: string, fault: FaultKind): Promise<void> {
  await page.route(
    url,
    (route) => route.continue({ headers: { ...route.request().headers(), [FAULT_HEADER]: fault } }),
    { times: 1 },
  )
}

/** Every request of the app to an address that holds `part`, from now on. */
export function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url())
  })
  return seen
}

/** A contact mobile of its own per run: the service answers a repeat of the same order with the first one. */
export const freshContact = (prefix: '136' | '137' | '139') => `${prefix}${String(Date.now()).slice(-8)}`
