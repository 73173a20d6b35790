/**
 * The sandbox travel service: the main service's JSON interface, the static files, the picture
 * hosts and the map provider's reverse geocoding, answered from seeded data in memory.
 */
import { fetchAdapter } from './adapter.ts'
import { fail, ok } from './envelope.ts'
import { families as defaultFamilies } from './families.ts'
import { feedbackRecords } from './feedback.ts'
import {
  FAULT_HEADER,
  createFaultQueue,
  faultAnswer,
  isFaultKind,
  type FaultControl,
  type FaultKind,
} from './faults.ts'
import { bodyText, json, type SandboxRequest, type SandboxResponse } from './http.ts'
import { restoreMessage } from './message.ts'
import { issueInsuranceOrder } from './insuranceOrders.ts'
import { recordsOf, type SandboxRecords } from './payment.ts'
import { registerCompanyRecords } from './registerCompany.ts'
import { Router, type EndpointFamily } from './router.ts'
import { createState, seedState, type SandboxState } from './state.ts'
import { wishRecords } from './wish.ts'

export type { SandboxRequest, SandboxResponse } from './http.ts'
export type { ApiEnvelope } from './envelope.ts'
export type { FaultControl, FaultKind } from './faults.ts'
export type { SandboxRecords } from './payment.ts'
export { ok, fail } from './envelope.ts'

export interface SandboxOptions {
  /** The initial token of the edition: it opens the anonymous endpoints only. */
  initToken?: string
  /** The map provider's web-service key the stand-in accepts. */
  amapKey?: string
  now?: () => number
  /** Delay of the `slow` fault; past the app's 60 s time-out by default. */
  slowMs?: number
  /** More endpoint families beside the built-in ones (tests register their own probes here). */
  families?: EndpointFamily[]
}

export interface Sandbox {
  handle(req: SandboxRequest): Promise<SandboxResponse>
  fetch: typeof fetch
  faults: FaultControl
  reset(): void
  /** Read-only: copies of every order and payment attempt, the wallet trades and balances. */
  records(): SandboxRecords
  state: SandboxState
}

const HOOKS = '/sandbox/__sandbox/'

/**
 * Takes back a voucher request a journey made: its orders can get a voucher again and a repeat of the same
 * request makes a new one, so that a journey can run again on the same sandbox, beside the others.
 */
function withdrawVoucher(state: SandboxState, invoiceId: number): boolean {
  const { vouchers, recentCreates } = state
  const at = vouchers.requests.findIndex((r) => r.invoiceId === invoiceId)
  if (at < 0) return false
  vouchers.requests.splice(at, 1)
  for (const row of vouchers.rows) if (row.invoiceId === invoiceId) row.invoiceId = null
  for (const [key, entry] of recentCreates) {
    const data = entry.answer?.data as { invoiceId?: unknown } | null | undefined
    if (data?.invoiceId === invoiceId) recentCreates.delete(key)
  }
  return true
}

/**
 * Takes back a claim a journey filed or copied: its orders can be claimed again and the same filing makes a
 * new claim, so that a claim journey can run again on the same sandbox.
 */
function takeBackClaim(state: SandboxState, reimburseId: number): boolean {
  const { records } = state.claims
  const at = records.findIndex((r) => r.reimburseId === reimburseId)
  if (at < 0) return false
  records.splice(at, 1)
  for (const [key, entry] of state.recentCreates) {
    const data = entry.answer?.data as { reimburseId?: unknown } | null | undefined
    if (data?.reimburseId === reimburseId) state.recentCreates.delete(key)
  }
  return true
}

/**
 * A new claim, as a stored one stands now (its entries, levels and decisions) under an id and number of its
 * own: each run of a journey that decides on a claim decides on its own copy, beside the other runs.
 */
function copyClaim(state: SandboxState, reimburseId: number): { reimburseId: number } | null {
  const { claims } = state
  const source = claims.records.find((r) => r.reimburseId === reimburseId)
  if (!source) return null
  const id = claims.nextId++
  const copy = structuredClone(source)
  copy.reimburseId = id
  copy.reimburseNo = `${source.reimburseNo.slice(0, 6)}${id}`
  claims.records.unshift(copy)
  return { reimburseId: id }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const now = options.now ?? Date.now
  const slowMs = options.slowMs ?? 65_000
  const settings = { initToken: options.initToken, amapKey: options.amapKey }
  const state = createState(now())
  const faults = createFaultQueue()
  const router = new Router()
  for (const family of [...defaultFamilies, ...(options.families ?? [])]) family(router)

  const reset = () => {
    seedState(state, now())
    faults.clear()
  }

  const records = () => recordsOf(state, now())

  /** Test hooks over HTTP, for journeys that drive the sandbox from outside the process. */
  const hook = (pathname: string, method: string, body: SandboxRequest['body']): SandboxResponse => {
    if (pathname === `${HOOKS}records`)
      return method === 'GET' ? json(ok(records())) : json(fail('请求方法不支持'), 405)
    if (pathname === `${HOOKS}feedback`)
      return method === 'GET' ? json(ok(feedbackRecords(state))) : json(fail('请求方法不支持'), 405)
    if (pathname === `${HOOKS}registerCompany`)
      return method === 'GET' ? json(ok(registerCompanyRecords(state))) : json(fail('请求方法不支持'), 405)
    if (pathname === `${HOOKS}wishes`)
      return method === 'GET' ? json(ok(wishRecords(state))) : json(fail('请求方法不支持'), 405)
    if (method !== 'POST') return json(fail('请求方法不支持'), 405)
    if (pathname === `${HOOKS}reset`) {
      reset()
      return json(ok())
    }
    let order: {
      path?: unknown
      fault?: unknown
      times?: unknown
      invoiceId?: unknown
      reimburseId?: unknown
      messageMailId?: unknown
      orderNumber?: unknown
    } | null
    try {
      order = JSON.parse(bodyText(body) || '{}') as typeof order
    } catch {
      order = null
    }
    if (pathname === `${HOOKS}withdrawVoucher`) {
      return json(withdrawVoucher(state, Number(order?.invoiceId)) ? ok() : fail('凭证申请不存在'))
    }
    if (pathname === `${HOOKS}issueInsurance`) {
      const orderNumber = typeof order?.orderNumber === 'string' ? order.orderNumber : ''
      return json(issueInsuranceOrder(state, orderNumber) ? ok() : fail('保单不在等待申保状态'))
    }
    if (pathname === `${HOOKS}takeBackClaim`) {
      return json(takeBackClaim(state, Number(order?.reimburseId)) ? ok() : fail('报销单不存在'))
    }
    if (pathname === `${HOOKS}restoreMessage`) {
      return json(restoreMessage(state, now(), Number(order?.messageMailId)) ? ok() : fail('消息不存在'))
    }
    if (pathname === `${HOOKS}copyClaim`) {
      const copy = copyClaim(state, Number(order?.reimburseId))
      return json(copy ? ok(copy) : fail('报销单不存在'))
    }
    if (pathname === `${HOOKS}faults`) {
      if (!order || typeof order !== 'object') return json(fail('请求数据格式错误'))
      const times = order.times === undefined ? 1 : Number(order.times)
      if (typeof order.path !== 'string' || !order.path || !isFaultKind(order.fault) || !(times >= 1)) {
        return json(fail('需要 path、fault 与不小于 1 的 times'))
      }
      faults.next(order.path, order.fault, times)
      return json(ok())
    }
    return json(fail('接口不存在'), 404)
  }

  const handle = async (req: SandboxRequest): Promise<SandboxResponse> => {
    const pathname = new URL(req.url, 'http://sandbox.local').pathname
    const method = req.method.toUpperCase()
    if (pathname.startsWith(HOOKS)) return hook(pathname, method, req.body)

    const asked = req.headers[FAULT_HEADER]
    let fault: FaultKind | undefined
    if (asked === undefined) {
      const due = faults.take(pathname)
      if (due?.kind === 'answer') return due.response
      if (due?.kind === 'hold') await due.released
      if (due?.kind === 'fault') fault = due.fault
    } else if (isFaultKind(asked)) fault = asked
    else return json(fail('未知的故障类型'), 400)
    if (fault && fault !== 'slow') return faultAnswer(fault)

    const reply = await router.dispatch(req, { state, settings, now: now() })
    return fault === 'slow' ? { ...reply, delayMs: slowMs } : reply
  }

  return { handle, fetch: fetchAdapter(handle), faults, reset, records, state }
}
