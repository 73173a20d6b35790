/** Signing in for the journeys: a login through the sandbox, written as the login page leaves it. */
import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { LIN, LOGIN_PATH, loginBody } from '../tests/sandbox'

export { LIN, SU } from '../tests/sandbox'

/** The edition's initial token, as the app sends it before a login. */
export function initToken(): string {
  const env = readFileSync(new URL('../.env.development', import.meta.url), 'utf8')
  const line = env.split('\n').find((l) => l.startsWith('VITE_BRAND_SETTINGS='))
  if (!line) throw new Error('VITE_BRAND_SETTINGS is not set')
  const brands = JSON.parse(line.slice('VITE_BRAND_SETTINGS='.length)) as Record<
    string,
    { initToken: string }
  >
  return brands.lyqd.initToken
}

export async function sessionFor(
  request: APIRequestContext,
  account = LIN,
): Promise<Record<string, unknown>> {
  const res = await request.post(`/sandbox/${LOGIN_PATH}`, {
    headers: { token: initToken(), 'content-type': 'application/json' },
    data: loginBody(account),
  })
  const body = (await res.json()) as { code: number; data: Record<string, unknown> }
  expect(body.code).toBe(1)
  return body.data
}

/** Both copies of a session on the device, as a login leaves them: `userData` and the store's persisted part. */
export function signedInStorage(session: Record<string, unknown>): Record<string, string> {
  return { userData: JSON.stringify(session), h5_config_data: JSON.stringify({ userData: session }) }
}

/**
 * Logs the account in before the app's next start: both copies of the session are written ahead of the
 * app's own code, once per browser tab, so no write of the starting app can put the visitor's copy back.
 */
export async function signIn(page: Page, account = LIN): Promise<Record<string, unknown>> {
  const session = await sessionFor(page.request, account)
  await page.addInitScript((items) => {
    try {
      if (sessionStorage.getItem('__signedIn')) return
      sessionStorage.setItem('__signedIn', '1')
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    } catch {
      // a page without storage of its own (about:blank)
    }
  }, signedInStorage(session))
  return session
}
