/*
 * Serves sandbox HTTP requests from a table of registered endpoints. Endpoint families register
 * through `base(...)`, which fills three stores on the Router: exact paths, patterns with `:name`
 * segments, and one GET catch-all per base. `dispatch` strips the prefix, picks the base, finds a
 * route in those stores in that order, checks the token against the route's access level, parses
 * the body and compares claimed user ids before it calls the handler. Handlers return either an
 * envelope or a full response, and a refused request gets a failure envelope.
 */
import { BadInput, expired, fail, type ApiEnvelope } from './envelope.ts'
import { bodyText, isSandboxResponse, json, type SandboxRequest, type SandboxResponse } from './http.ts'
import { viewSession, type SandboxState, type SessionView } from './state.ts'

/**
 * `dispatch` takes the first entry the request path starts with, so an entry that is a prefix of
 * another has to stand after it. The closing slash keeps `file/` from matching `file-service/x`.
 */
export const serviceBases = [
  'b2b-service/',
  'file/',
  'file-service/',
  'tmcapi-service/file/',
  'orderquery-service/',
  'order-service/',
  'report-service/',
  'img/',
  'amap/',
  'static/',
] as const
export type ServiceBase = (typeof serviceBases)[number]

/**
 * `public`: no token looked at (files, pictures, the map stand-in); `anonymous`: the initial token or
 * a session token; `user`: a session token only.
 */
export type Access = 'public' | 'anonymous' | 'user'

export interface SandboxSettings {
  initToken?: string
  amapKey?: string
}

export interface SandboxContext {
  method: string
  base: ServiceBase
  /** The endpoint path under its base, without query. */
  path: string
  /** The values of the `:name` segments of the registered path. */
  params: Record<string, string>
  query: URLSearchParams
  headers: Record<string, string>
  /** The parsed JSON body, or undefined when the request has none. */
  body: unknown
  /**
   * The body as it arrived. Handlers of uploads and other non-JSON content need it, because `body`
   * is undefined for those.
   */
  rawBody: string | Uint8Array | undefined
  /** The caller's session, when the token names one. */
  session: SessionView | null
  state: SandboxState
  settings: SandboxSettings
  /**
   * Handed in by the caller of `dispatch` rather than read from the clock here, so one request
   * sees a single time.
   */
  now: number
}

export type Reply = ApiEnvelope | SandboxResponse
export type Handler = (ctx: SandboxContext) => Reply | Promise<Reply>

/** A path segment written `:name` takes any one non-empty segment, handed over as `ctx.params.name`. */
export interface Endpoints {
  get(path: string, handler: Handler, access?: Access): Endpoints
  post(path: string, handler: Handler, access?: Access): Endpoints
  delete(path: string, handler: Handler, access?: Access): Endpoints
  /** Answers every GET under the base that no exact path claims. */
  getAny(handler: Handler, access?: Access): Endpoints
}

export interface Routes {
  base(base: ServiceBase): Endpoints
}

/** A family of endpoints registers itself, one line per endpoint. */
export type EndpointFamily = (routes: Routes) => void

interface Route {
  handler: Handler
  access: Access
}

interface PatternRoute extends Route {
  method: string
  base: ServiceBase
  segments: string[]
}

interface Found {
  route: Route
  params: Record<string, string>
}

const PREFIX = '/sandbox/'

/** An endpoint path as registered or requested: no query, no leading or repeated slashes. */
function cleanPath(path: string): string {
  // Repeated slashes are collapsed before the leading one is cut, so one cut is enough:
  // `//a//b?x=1` becomes `/a/b` and then `a/b`. A trailing slash stays and makes a different path.
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
}

/**
 * Segment counts must be equal, so a parameter never spans a slash. The pattern `order/:id` turns
 * `order/7` into `{ id: '7' }`, while `order/` splits into `order` and an empty part and is
 * refused.
 */
function matchSegments(pattern: string[], path: string): Record<string, string> | undefined {
  const parts = path.split('/')
  if (parts.length !== pattern.length) return undefined
  const params: Record<string, string> = {}
  for (const [i, segment] of pattern.entries()) {
    if (segment.startsWith(':')) {
      if (!parts[i]) return undefined
      params[segment.slice(1)] = parts[i]
    } else if (segment !== parts[i]) return undefined
  }
  return params
}

/**
 * A missing or non-JSON content type and a blank body both give `undefined`, not an error, so
 * requests without a body pass. Only text that fails to parse gives `error`, which `dispatch`
 * answers as a failure.
 */
function parseJsonBody(req: SandboxRequest): { body: unknown } | { error: string } {
  const type = req.headers['content-type'] ?? ''
  if (!type.includes('json')) return { body: undefined }
  const text = bodyText(req.body).trim()
  if (!text) return { body: undefined }
  try {
    return { body: JSON.parse(text) as unknown }
  } catch {
    return { error: '请求数据格式错误' }
  }
}

/** The `userId` the request names in its query or body, other than empty and "0". */
function claimedUserIds(query: URLSearchParams, body: unknown): string[] {
  // `getAll` keeps repeated parameters, so `?userId=7&userId=8` yields both values and each one is
  // compared with the session.
  const values: unknown[] = query.getAll('userId')
  if (body && typeof body === 'object' && !Array.isArray(body))
    values.push((body as Record<string, unknown>).userId)
  return values
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => String(v).trim())
    .filter((v) => v !== '' && v !== '0')
}

export class Router implements Routes {
  /**
   * Keyed by method, a space, base and path, as in `GET b2b-service/airport/queryAirportCity`.
   * `find` relies on that space.
   */
  private exact = new Map<string, Route>()
  private fallback = new Map<string, Route>()
  /**
   * Kept in registration order; when two patterns of one method fit a path, the earlier one
   * answers.
   */
  private patterns: PatternRoute[] = []

  base(base: ServiceBase): Endpoints {
    const add = (method: string, path: string, handler: Handler, access: Access) => {
      const clean = cleanPath(path)
      const key = `${method} ${base}${clean}`
      const segments = clean.split('/')
      // Patterns are compared by their text, so `x/:a` and `x/:b` are two registrations and the
      // first one wins at lookup.
      const twice = this.patterns.some(
        (p) => p.method === method && p.base === base && p.segments.join('/') === clean,
      )
      if (this.exact.has(key) || twice) throw new Error(`endpoint ${key} registered twice`)
      if (segments.some((s) => s.startsWith(':')))
        this.patterns.push({ method, base, segments, handler, access })
      else this.exact.set(key, { handler, access })
    }
    const endpoints: Endpoints = {
      get(path, handler, access = 'user') {
        add('GET', path, handler, access)
        return endpoints
      },
      post(path, handler, access = 'user') {
        add('POST', path, handler, access)
        return endpoints
      },
      delete(path, handler, access = 'user') {
        add('DELETE', path, handler, access)
        return endpoints
      },
      getAny: (handler, access = 'user') => {
        // There is one slot per base, and a later `getAny` on the same base takes the place of the
        // earlier one.
        this.fallback.set(`GET ${base}`, { handler, access })
        return endpoints
      },
    }
    return endpoints
  }

  /**
   * Exact paths beat patterns, and patterns beat the catch-all. As the catch-all is tried before
   * the method check, a base with `getAny` answers a GET on a POST-only path instead of reporting
   * a wrong method.
   */
  private find(method: string, base: ServiceBase, path: string): Found | 'wrong-method' | undefined {
    const key = `${base}${path}`
    const exact = this.exact.get(`${method} ${key}`)
    if (exact) return { route: exact, params: {} }
    const matches = this.patterns
      .filter((p) => p.base === base)
      .map((p) => ({ route: p, params: matchSegments(p.segments, path) }))
      .filter((m): m is { route: PatternRoute; params: Record<string, string> } => m.params !== undefined)
    const match = matches.find((m) => m.route.method === method)
    if (match) return match
    const fallback = this.fallback.get(`${method} ${base}`)
    if (fallback) return { route: fallback, params: {} }
    // The leading space makes the comparison cover the whole base and path. Without it the key
    // `file/a` would also match a registered `GET tmcapi-service/file/a` and give 405 instead of
    // 404.
    const other = matches.length > 0 || [...this.exact.keys()].some((k) => k.endsWith(` ${key}`))
    return other ? 'wrong-method' : undefined
  }

  async dispatch(
    req: SandboxRequest,
    env: { state: SandboxState; settings: SandboxSettings; now: number },
  ): Promise<SandboxResponse> {
    // The host only lets a relative `req.url` parse; just the path and the query are read from the
    // result.
    const url = new URL(req.url, 'http://sandbox.local')
    const method = req.method.toUpperCase()
    const rest = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : undefined
    const base = rest === undefined ? undefined : serviceBases.find((b) => rest.startsWith(b))
    if (rest === undefined || !base) return json(fail('接口不存在'), 404)
    let path = cleanPath(rest.slice(base.length))
    try {
      // Malformed escapes such as `%zz` make `decodeURIComponent` throw, which is answered as an
      // unknown path.
      path = decodeURIComponent(path)
    } catch {
      return json(fail('接口不存在'), 404)
    }
    const found = this.find(method, base, path)
    if (!found) return json(fail('接口不存在'), 404)
    if (found === 'wrong-method') return json(fail('请求方法不支持'), 405)
    const { route, params } = found

    const token = req.headers.token ?? ''
    // Public routes leave `session` null even when a valid token is sent, so the user id
    // comparison below does not run for them either.
    const session = route.access === 'public' ? null : viewSession(env.state, token)
    if (route.access === 'user' && !session) return json(expired())
    if (
      route.access === 'anonymous' &&
      !session &&
      env.settings.initToken &&
      token !== env.settings.initToken
    ) {
      return json(expired())
    }

    // Parsing waits until access is settled, so a caller without a session hears that the session
    // expired, not that the JSON is broken.
    const parsed = parseJsonBody(req)
    if ('error' in parsed) return json(fail(parsed.error))
    if (
      session &&
      claimedUserIds(url.searchParams, parsed.body).some((id) => id !== String(session.user.userId))
    ) {
      return json(fail('无权操作其他用户的数据'))
    }

    const ctx: SandboxContext = {
      method,
      base,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      rawBody: req.body,
      session,
      state: env.state,
      settings: env.settings,
      now: env.now,
    }
    try {
      // The `await` has to stay inside the `try`: a promise returned without it would reject past
      // the `catch`.
      const reply = await route.handler(ctx)
      return isSandboxResponse(reply) ? reply : json(reply)
    } catch (err) {
      // The message of a `BadInput` reaches the caller, so it must be text meant for users. Other
      // errors are logged and answered with a general message.
      if (err instanceof BadInput) return json(fail(err.message))
      console.error('[sandbox] handler failed', method, url.pathname, err)
      return json(fail('服务器内部错误'), 500)
    }
  }
}
