import { BadInput, expired, fail, type ApiEnvelope } from './envelope.ts'
import { bodyText, isSandboxResponse, json, type SandboxRequest, type SandboxResponse } from './http.ts'
import { viewSession, type SandboxState, type SessionView } from './state.ts'

export const serviceBases = [
  'b2b-service/',
  'file/',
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
  query: URLSearchParams
  headers: Record<string, string>
  /** The parsed JSON body, or undefined when the request has none. */
  body: unknown
  rawBody: string | Uint8Array | undefined
  /** The caller's session, when the token names one. */
  session: SessionView | null
  state: SandboxState
  settings: SandboxSettings
  now: number
}

export type Reply = ApiEnvelope | SandboxResponse
export type Handler = (ctx: SandboxContext) => Reply | Promise<Reply>

export interface Endpoints {
  get(path: string, handler: Handler, access?: Access): Endpoints
  post(path: string, handler: Handler, access?: Access): Endpoints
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

const PREFIX = '/sandbox/'

/** An endpoint path as registered or requested: no query, no leading or repeated slashes. */
function cleanPath(path: string): string {
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
}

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
  const values: unknown[] = query.getAll('userId')
  if (body && typeof body === 'object' && !Array.isArray(body))
    values.push((body as Record<string, unknown>).userId)
  return values
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => String(v).trim())
    .filter((v) => v !== '' && v !== '0')
}

export class Router implements Routes {
  private exact = new Map<string, Route>()
  private fallback = new Map<string, Route>()

  base(base: ServiceBase): Endpoints {
    const add = (method: string, path: string, handler: Handler, access: Access) => {
      const key = `${base}${cleanPath(path)}`
      if (this.exact.has(`${method} ${key}`)) throw new Error(`endpoint ${method} ${key} registered twice`)
      this.exact.set(`${method} ${key}`, { handler, access })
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
      getAny: (handler, access = 'user') => {
        this.fallback.set(`GET ${base}`, { handler, access })
        return endpoints
      },
    }
    return endpoints
  }

  private find(method: string, base: ServiceBase, path: string): Route | 'wrong-method' | undefined {
    const key = `${base}${path}`
    const route = this.exact.get(`${method} ${key}`) ?? this.fallback.get(`${method} ${base}`)
    if (route) return route
    const other = [...this.exact.keys()].some((k) => k.endsWith(` ${key}`))
    return other ? 'wrong-method' : undefined
  }

  async dispatch(
    req: SandboxRequest,
    env: { state: SandboxState; settings: SandboxSettings; now: number },
  ): Promise<SandboxResponse> {
    const url = new URL(req.url, 'http://sandbox.local')
    const method = req.method.toUpperCase()
    const rest = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : undefined
    const base = rest === undefined ? undefined : serviceBases.find((b) => rest.startsWith(b))
    if (rest === undefined || !base) return json(fail('接口不存在'), 404)
    let path = cleanPath(rest.slice(base.length))
    try {
      path = decodeURIComponent(path)
    } catch {
      return json(fail('接口不存在'), 404)
    }
    const route = this.find(method, base, path)
    if (!route) return json(fail('接口不存在'), 404)
    if (route === 'wrong-method') return json(fail('请求方法不支持'), 405)

    const token = req.headers.token ?? ''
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
      const reply = await route.handler(ctx)
      return isSandboxResponse(reply) ? reply : json(reply)
    } catch (err) {
      if (err instanceof BadInput) return json(fail(err.message))
      console.error('[sandbox] handler failed', method, url.pathname, err)
      return json(fail('服务器内部错误'), 500)
    }
  }
}
