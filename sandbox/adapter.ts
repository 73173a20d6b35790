/*
 * Turns a sandbox handler into a drop-in `fetch`, so client code runs against the sandbox without
 * a network. A call is flattened into a plain request of method, path, headers and body, handed to
 * the handler, and the reply is turned back into a `Response`. The abort signal is checked before
 * and after the handler and watched during any delay, and a dropped reply rejects as a failed
 * network call does.
 */
import type { SandboxRequest, SandboxResponse } from './http.ts'

export const SANDBOX_ORIGIN = 'http://sandbox.local'

function isRequest(input: unknown): input is Request {
  return (
    typeof input === 'object' &&
    input !== null &&
    !(input instanceof URL) &&
    'url' in input &&
    'method' in input
  )
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError')
}

function throwIfAborted(signal: AbortSignal | null | undefined): void {
  if (signal?.aborted) throw abortReason(signal)
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer)
      reject(abortReason(signal!))
    }
    const timer = setTimeout(() => {
      // Without this, a signal shared by many calls would gather one leftover listener for each
      // finished wait.
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

function headerRecord(headers: HeadersInit | undefined, into: Record<string, string>): void {
  new Headers(headers).forEach((value, key) => {
    into[key.toLowerCase()] = value
  })
}

async function toSandboxRequest(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
): Promise<SandboxRequest> {
  const request = isRequest(input) ? input : undefined
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : (request?.url ?? '')
  // The base makes relative paths parse. An absolute URL keeps its own host here, but just the
  // path and query are passed on.
  const url = new URL(href, SANDBOX_ORIGIN)
  const headers: Record<string, string> = {}
  if (request) headerRecord(request.headers, headers)
  // Written after the request's own headers, so a header in `init` wins over one of the same name.
  headerRecord(init?.headers, headers)

  let body: string | Uint8Array | undefined
  const given = init?.body ?? (request?.body ? await request.arrayBuffer() : undefined)
  if (typeof given === 'string') body = given
  else if (given != null) {
    // Response reads every body kind (bytes, blobs, form data, streams) and names its content type.
    const encoded = new Response(given)
    body = new Uint8Array(await encoded.arrayBuffer())
    // For form data this type includes the boundary that separates the parts, without which the
    // body could not be parsed. A type set by the caller is kept.
    const type = encoded.headers.get('content-type')
    if (type && !headers['content-type']) headers['content-type'] = type
  }
  return {
    method: (init?.method ?? request?.method ?? 'GET').toUpperCase(),
    url: url.pathname + url.search,
    headers,
    body,
  }
}

/**
 * The `Response` constructor throws if one of these statuses comes with a body, even an empty
 * string.
 */
const NO_BODY_STATUS = [101, 204, 205, 304]

/** A fetch that answers from the sandbox in-process, keeping fetch's behaviour on abort and drop. */
export function fetchAdapter(handle: (req: SandboxRequest) => Promise<SandboxResponse>): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? (isRequest(input) ? input.signal : undefined)
    throwIfAborted(signal)
    const reply = await handle(await toSandboxRequest(input, init))
    throwIfAborted(signal)
    if (reply.drop) throw new TypeError('Failed to fetch')
    if (reply.delayMs) await wait(reply.delayMs, signal)
    const body = NO_BODY_STATUS.includes(reply.status) ? null : reply.body
    return new Response(body as BodyInit | null, { status: reply.status, headers: reply.headers })
  }
}
