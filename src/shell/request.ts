/**
 * HTTPS requests for the pages: fetch with an AbortController, a time-out, and failures that reject
 * with `{ errMsg }`. The fetch in use can be swapped (tests route it to the in-process sandbox).
 */

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: string
  /** GET: the record's fields become query parameters; other methods: the JSON body (text is sent as is). */
  data?: unknown
  header?: Record<string, string | number | undefined>
  /** "arraybuffer" gives the body as raw bytes; otherwise JSON is parsed where the body is JSON. */
  responseType?: string
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  data: T
  statusCode: number
  header: Record<string, string>
}

export interface RequestFailure {
  errMsg: string
}

export interface RequestTask<T = unknown> extends Promise<RequestSuccess<T>> {
  abort(): void
}

export const DEFAULT_TIMEOUT = 60000

let networkTimeout = DEFAULT_TIMEOUT
let fetchImpl: typeof fetch | null = null

/** The shell's network time-out for requests, uploads and downloads. */
export function setNetworkTimeout(ms: number): void {
  networkTimeout = ms
}

export function getNetworkTimeout(): number {
  return networkTimeout
}

/** Replace the transport (null restores the browser's fetch). */
export function setFetch(f: typeof fetch | null): void {
  fetchImpl = f
}

export function currentFetch(): typeof fetch {
  return fetchImpl ?? globalThis.fetch.bind(globalThis)
}

export function failure(prefix: string, reason: string): RequestFailure {
  return { errMsg: `${prefix}:fail ${reason}`.trimEnd() }
}

function encodeQueryValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  return encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))
}

/** Appends the fields of a record to an address as query parameters. */
export function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs = Object.entries(data as Record<string, unknown>).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeQueryValue(v)}`,
  )
  if (!pairs.length) return url
  const hashAt = url.indexOf('#')
  const head = hashAt >= 0 ? url.slice(0, hashAt) : url
  const tail = hashAt >= 0 ? url.slice(hashAt) : ''
  return head + (head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?') + pairs.join('&') + tail
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function cleanHeaders(header: RequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

let inFlight = 0
let sent = 0
let idleWaiters: Array<() => void> = []

/** Requests sent and not yet answered, failed or aborted. */
export function requestsInFlight(): number {
  return inFlight
}

/** Requests sent since the start, however they ended. */
export function requestsSent(): number {
  return sent
}

/** Resolves once no request is on its way: at once when none is. */
export function requestsIdle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((done) => idleWaiters.push(done))
}

function requestEnded(): void {
  inFlight -= 1
  if (inFlight > 0) return
  const waiters = idleWaiters
  idleWaiters = []
  waiters.forEach((done) => done())
}

export function request<T = unknown>(options: RequestOptions): RequestTask<T> {
  const method = (options.method || 'GET').toUpperCase()
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | null = null
  const headers = cleanHeaders(options.header)
  let url = options.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = appendQuery(url, options.data)
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
  }

  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, options.timeout ?? networkTimeout)

  inFlight += 1
  sent += 1
  const promise = (async (): Promise<RequestSuccess<T>> => {
    try {
      const res = await currentFetch()(url, { method, headers, body, signal: controller.signal })
      let data: unknown
      if (options.responseType === 'arraybuffer') {
        data = await res.arrayBuffer()
      } else {
        const text = await res.text()
        try {
          data = text ? JSON.parse(text) : text
        } catch {
          data = text
        }
      }
      return { data: data as T, statusCode: res.status, header: headerRecord(res.headers) }
    } catch (e) {
      if (reason) throw failure('request', reason)
      throw failure('request', e instanceof Error && e.message ? e.message : 'network error')
    } finally {
      clearTimeout(timer)
      requestEnded()
    }
  })()

  const task = promise as RequestTask<T>
  task.abort = () => {
    if (reason) return
    reason = 'abort'
    controller.abort()
  }
  return task
}
