/**
 * What every caller of the service asks of an answer: did the service say yes, how to tell the user
 * once why not, and a loading indicator that closes however the call ends.
 */
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { shownByRequestLayer } from './request'

/** Our words for a request that got no readable answer: no connection, a time-out, a broken body. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof ArrayBuffer)

/**
 * How a family says yes: most by `code` 1 (a number or text), some by `success` true, some by both
 * together.
 */
export type OkTest = 'code' | 'success' | 'both'

/** An answer of the service, whatever its code; a broken body (no JSON record with a code) is none. */
export function isEnvelope(body: unknown): body is { code: unknown; msg?: unknown } {
  return isRecord(body) && 'code' in body
}

/** The service said yes, by the test its family uses (`code` 1 by default). */
export function isOk(reply: unknown, test: OkTest = 'code'): boolean {
  if (!isRecord(reply)) return false
  const byCode = reply.code === 1 || reply.code === '1'
  const bySuccess = reply.success === true
  return test === 'code' ? byCode : test === 'success' ? bySuccess : byCode && bySuccess
}

/**
 * The rows of a page the service gave, for a paged list's fetch: a refusal, or an answer without its list,
 * is thrown back so that the page counts as not taken.
 */
export function pageRows<T>(reply: unknown, rows: T[] | null | undefined, test: OkTest = 'code'): T[] {
  if (!isOk(reply, test) || !Array.isArray(rows)) throw reply
  return rows
}

/** A request that failed on the way (abort, time-out, no connection) rejects with `{ errMsg }`. */
export function isTransportFailure(outcome: unknown): outcome is { errMsg: string } {
  return isRecord(outcome) && typeof outcome.errMsg === 'string' && !('code' in outcome)
}

/** The older request to the same address was cancelled by a newer one: nobody is to be told. */
export function isAborted(outcome: unknown): boolean {
  return isTransportFailure(outcome) && /abort/.test(outcome.errMsg)
}

export interface FailureOptions {
  /** The words for a refusal that carries no message of its own (our network words by default). */
  fallback?: string
  /** The mark of the toast; a page whose refusals carry the error mark asks for 'error'. */
  icon?: 'none' | 'error'
  /** The call was made silent: the request layer showed no modal for its code-0 refusal. */
  silent?: boolean
}

const optionsOf = (options: FailureOptions | string | undefined): FailureOptions =>
  typeof options === 'string' ? { fallback: options } : (options ?? {})

/**
 * The message the user should see for a failed outcome, or null when nothing is to be shown: the
 * request layer has already shown it (expiry, a code-0 modal) or the request was superseded. An answer
 * that is no envelope (a broken body) or a transport failure gives our network words; a refusal the
 * layer kept quiet gives its own message, else the fallback.
 */
export function failureMessage(outcome: unknown, options?: FailureOptions | string): string | null {
  const { fallback = NETWORK_FAILURE, silent = false } = optionsOf(options)
  if (isAborted(outcome)) return null
  if (!isEnvelope(outcome)) return NETWORK_FAILURE
  const expired = outcome.code === -1 || outcome.code === '-1'
  if (expired || (!silent && shownByRequestLayer(outcome))) return null
  const msg = outcome.msg
  return typeof msg === 'string' && msg ? msg : fallback
}

/** Tells the user once why an action they asked for failed (see `failureMessage`). */
export function reportFailure(outcome: unknown, options?: FailureOptions | string): void {
  const message = failureMessage(outcome, options)
  if (message) showToast({ title: message, icon: optionsOf(options).icon ?? 'none' })
}

/**
 * Tells only a request that got no readable answer (no answer, or a body that is no envelope), in our
 * network words; whatever the service answered is left to the request layer and the caller.
 */
export function reportNoAnswer(outcome: unknown): void {
  if (!isEnvelope(outcome)) reportFailure(outcome)
}

export interface ActOptions extends FailureOptions {
  /** The loading indicator's title while the request waits; none when left out. */
  loading?: string
  /** How the endpoint's family says yes. */
  test?: OkTest
}

/**
 * A request the user asked for by a tap: the indicator while it waits, the failure told once, and the
 * answer given back only when the service said yes (null otherwise: nothing more is to be shown).
 */
export async function act<T>(call: () => Promise<T>, options: ActOptions = {}): Promise<T | null> {
  let reply: T
  try {
    reply = options.loading ? await withLoading(options.loading, call) : await call()
  } catch (e) {
    reportFailure(e, options)
    return null
  }
  if (isOk(reply, options.test)) return reply
  reportFailure(reply, options)
  return null
}

let loadingOpen = 0

/**
 * Runs `run` under the loading indicator and closes it on every exit, a throw included. Overlapping
 * runs share the indicator: it closes when the last one ends.
 */
export async function withLoading<T>(title: string, run: () => Promise<T>, mask = true): Promise<T> {
  loadingOpen += 1
  showLoading({ title, mask })
  try {
    return await run()
  } finally {
    loadingOpen -= 1
    if (loadingOpen === 0) hideLoading()
  }
}

/** Forgets open indicators (tests start each case afresh). */
export function resetLoading(): void {
  loadingOpen = 0
}
