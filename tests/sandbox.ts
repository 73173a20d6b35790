/** Small helpers for tests that talk to an in-process sandbox. */
import { createSandbox, type ApiEnvelope, type Sandbox, type SandboxOptions } from '../sandbox/core.ts'

export const TEST_INIT_TOKEN = 'a0000000-0000-4000-8000-000000000000'
export const TEST_AMAP_KEY = 'fedcba9876543210fedcba9876543210'
export const SEED_PASSWORD = 'Lyqd@2027'
/**
 * Seeded accounts by their mobile numbers: 林晓舟 (10001), 苏可心 (10002), who works for three enterprises,
 * and 何青禾 (10003), who has no orders.
 */
export const LIN = '13800000001'
export const SU = '13800000002'
export const HE = '13800000003'

export async function call(
  sandbox: Sandbox,
  path: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; envelope: ApiEnvelope }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...init.headers }
  if (init.token !== undefined) headers.token = init.token
  const res = await sandbox.fetch(`/sandbox/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return { status: res.status, envelope: (await res.json()) as ApiEnvelope }
}

export const LOGIN_PATH = 'b2b-service/account/userLogin'

/** The password login of a seeded account, as the login page sends it. */
export const loginBody = (account: string, passWord = SEED_PASSWORD) => ({
  account,
  loginWay: 0,
  passWord,
  type: 3,
})

/** Logs a seeded account in with `token` (the initial token) and gives the session the service answers. */
export async function sessionFor<T extends { token?: string }>(
  sandbox: Sandbox,
  account: string,
  token = TEST_INIT_TOKEN,
  passWord = SEED_PASSWORD,
): Promise<T> {
  const { envelope } = await call(sandbox, LOGIN_PATH, { body: loginBody(account, passWord), token })
  const data = envelope.data as T | null
  if (envelope.code !== 1 || !data?.token) throw new Error(`login of ${account} failed: ${envelope.msg}`)
  return data
}

/** Logs a seeded account in and gives its session token. */
export async function login(sandbox: Sandbox, account: string, passWord = SEED_PASSWORD): Promise<string> {
  return (await sessionFor(sandbox, account, TEST_INIT_TOKEN, passWord)).token!
}

/** A sandbox with the initial token, and a session of a seeded account in it. */
export async function loggedIn(
  account = LIN,
  options: SandboxOptions = {},
): Promise<{ sb: Sandbox; token: string }> {
  const sb = createSandbox({ initToken: TEST_INIT_TOKEN, ...options })
  return { sb, token: await login(sb, account) }
}

/** A session's GET of a main-service endpoint, answered with the envelope. */
export const b2bGet = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, `b2b-service/${path}`, { token }).then((r) => r.envelope)

/** A session's POST of `body` to a main-service endpoint, answered with the envelope. */
export const b2bPost = (sb: Sandbox, token: string, path: string, body: unknown): Promise<ApiEnvelope> =>
  call(sb, `b2b-service/${path}`, { token, body }).then((r) => r.envelope)
