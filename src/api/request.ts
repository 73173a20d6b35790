/**
 * The one road to the travel service. Builds the address and the header set, aborts an older request
 * to the same address, and hands the service's envelope back unchanged. It also carries the app-wide
 * reactions to an expired session and to a failure with a message.
 */
import { config } from '@/config/edition'
import { request, type RequestFailure, type RequestTask } from '@/shell/request'
import { showModal, showToast } from '@/shell/ui'
import { currentPage, navigateTo } from '@/shell/navigation'
import { LOGIN_PAGE } from '@/config/routes'
import { session } from './session'

export const baseUrl = config.baseUrl
export const currentBaseUrl = config.currentBaseUrl
export const brandId = config.brandId
export const platformId = config.platformId

export const SESSION_EXPIRED = '登录已过期！'
/**
 * The login page as an expired session opens it, over the page the user was on: a login there goes
 * back to that page, with what was typed in it.
 */
export const EXPIRED_LOGIN = `${LOGIN_PAGE}?from=expired` as const
export const USER_MISSING = '用户信息为空'
/** Failure messages that the layer never puts in front of the user. */
export const QUIET_MESSAGES = ['请稍后试！', '查询出错', '无订单数据']

/** The JSON body of every service answer. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
  success?: boolean
  [field: string]: unknown
}

export type ApiHeaders = Record<string, string | number>

const inFlight = new Map<string, RequestTask>()
let expiryPending = false
// the layer's own delayed navigations, so that a reset drops them with the rest
const pendingNavigations = new Set<ReturnType<typeof setTimeout>>()

function navigateLater(run: () => void): void {
  const timer = setTimeout(() => {
    pendingNavigations.delete(timer)
    run()
  }, 1000)
  pendingNavigations.add(timer)
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The header set, read from the session at the time of the call. */
export function apiHeaders(): ApiHeaders {
  const s = session()
  const user = s.user() ?? {}
  const brand = s.brand()
  return {
    'X-Requested-With': 'XMLHttpRequest',
    'content-type': 'application/json',
    platformId: config.platformId,
    brandId: config.brandId,
    agentId: String(user.agentId !== undefined && user.agentId !== null ? user.agentId : brand.agentId),
    userId: present(user.userId) ? String(user.userId) : '',
    companyId: 0,
    channel: 3,
    terminal: 1,
    token: present(user.token) ? String(user.token) : brand.initToken,
  }
}

/**
 * Whether the layer has already put this answer before the user (the expiry toast, the failure modal),
 * so that a page does not show the same message again. A silent call shows nothing: its caller decides.
 */
export function shownByRequestLayer(body: { code?: unknown; msg?: unknown } | null | undefined): boolean {
  if (!body) return false
  const { code, msg } = body
  if (code === -1 || code === '-1') return true
  return (code === 0 || code === '0') && typeof msg === 'string' && !!msg && !QUIET_MESSAGES.includes(msg)
}

function openLoginLater(): void {
  navigateLater(() => {
    if (currentPage()?.route !== LOGIN_PAGE) void navigateTo(LOGIN_PAGE)
  })
}

/** An expired session: one toast and one login page, also for a request sent past this layer. */
export function onExpired(): void {
  session().endSession()
  // Several requests often expire together: one toast and one login page for all of them.
  if (expiryPending) return
  expiryPending = true
  showToast({ title: SESSION_EXPIRED, icon: 'none' })
  navigateLater(() => {
    expiryPending = false
    if (currentPage()?.route !== LOGIN_PAGE) void navigateTo(EXPIRED_LOGIN)
  })
}

function react(body: unknown, silent: boolean, owner: unknown): void {
  if (!body || typeof body !== 'object' || body instanceof ArrayBuffer) return
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  if (code === -1 || code === '-1') {
    onExpired()
    return
  }
  if (
    (code === 0 || code === '0') &&
    typeof msg === 'string' &&
    msg &&
    !silent &&
    !QUIET_MESSAGES.includes(msg)
  ) {
    // the message belongs to the page that asked: an answer arriving after the user left it is dropped
    void showModal({ title: '提示', content: msg, showCancel: false, owner })
    if (msg === USER_MISSING) openLoginLater()
  }
}

const isOn = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && flag !== false

/** Raw bytes: the answer is the body itself, not an envelope. */
export function httpRequest(
  path: string,
  method: string,
  data: unknown,
  responseType: 'arraybuffer',
  base?: string,
  silent?: boolean | string,
  allowDuplicate?: boolean | string,
): Promise<ArrayBuffer>
export function httpRequest<T = unknown>(
  path?: string,
  method?: string,
  data?: unknown,
  responseType?: string,
  base?: string,
  silent?: boolean | string,
  allowDuplicate?: boolean | string,
): Promise<ApiEnvelope<T>>
export function httpRequest<T = unknown>(
  path = '',
  method = 'GET',
  data: unknown = {},
  responseType?: string,
  base?: string,
  silent?: boolean | string,
  allowDuplicate?: boolean | string,
): Promise<ApiEnvelope<T> | ArrayBuffer> {
  const address = (base || config.baseUrl) + path
  const owner = currentPage()
  const older = inFlight.get(address)
  if (older && !isOn(allowDuplicate)) older.abort()
  const task = request<ApiEnvelope<T> | ArrayBuffer>({
    url: address,
    method: method.toUpperCase(),
    data: data === '' ? undefined : data,
    header: apiHeaders(),
    responseType,
  })
  inFlight.set(address, task)
  const settle = () => {
    if (inFlight.get(address) === task) inFlight.delete(address)
  }
  return task.then(
    (res) => {
      settle()
      react(res.data, isOn(silent), owner)
      return res.data
    },
    (err: RequestFailure) => {
      settle()
      throw err
    },
  )
}

/** Forgets requests in flight and pending reactions (tests start each case afresh). */
export function resetRequestLayer(): void {
  inFlight.clear()
  expiryPending = false
  for (const timer of pendingNavigations) clearTimeout(timer)
  pendingNavigations.clear()
}
