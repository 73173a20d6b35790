/** The sandbox's own request and response records, independent of any server or fetch. */

export interface SandboxRequest {
  method: string
  /** Path and query, e.g. "/sandbox/b2b-service/user/getUser?userId=1". */
  url: string
  /** Header names in lower case. */
  headers: Record<string, string>
  body?: string | Uint8Array
}

export interface SandboxResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  /** Hold the answer back this long. */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
}

export const JSON_TYPE = 'application/json;charset=UTF-8'

export function json(value: unknown, status = 200): SandboxResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(value) }
}

export function content(body: string | Uint8Array, contentType: string, status = 200): SandboxResponse {
  return { status, headers: { 'content-type': contentType }, body }
}

/** A page of our own that is held to itself: its inline styles and nothing else, no scripts. */
export function ownPage(html: string): SandboxResponse {
  return {
    status: 200,
    headers: {
      'content-type': 'text/html;charset=UTF-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    },
    body: html,
  }
}

export function isSandboxResponse(value: unknown): value is SandboxResponse {
  if (!value || typeof value !== 'object') return false
  const r = value as Partial<SandboxResponse>
  return typeof r.status === 'number' && typeof r.headers === 'object' && 'body' in r
}

export function bodyText(body: SandboxRequest['body']): string {
  if (body === undefined) return ''
  return typeof body === 'string' ? body : new TextDecoder().decode(body)
}
