import { EXPIRED_MSG } from './envelope.ts'
import { content, json, type SandboxResponse } from './http.ts'

export const faultKinds = ['code-1', 'code0', 'http500', 'notjson', 'slow', 'drop'] as const
export type FaultKind = (typeof faultKinds)[number]

export const FAULT_HEADER = 'x-sandbox-fault'

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value)
}

export interface FaultControl {
  /** Apply `fault` to the next `times` requests whose path (without query) ends with `pathSuffix`. */
  next(pathSuffix: string, fault: FaultKind, times?: number): void
  /**
   * Answer the next request whose path ends with `pathSuffix` with `body` instead of the endpoint,
   * after `delayMs` when given.
   */
  answer(pathSuffix: string, body: unknown, status?: number, delayMs?: number): void
  /**
   * Hold the next request whose path ends with `pathSuffix` until `release` is called; it is then
   * answered by the endpoint as usual.
   */
  hold(pathSuffix: string): { release(): void }
  clear(): void
}

/** What is due for one request: a fault, a fixed answer, or a wait before the endpoint answers. */
export type Due =
  | { kind: 'fault'; fault: FaultKind }
  | { kind: 'answer'; response: SandboxResponse }
  | { kind: 'hold'; released: Promise<void> }

export interface FaultQueue extends FaultControl {
  /** What is due for a request to this path, counting it as used. */
  take(pathname: string): Due | undefined
}

export function createFaultQueue(): FaultQueue {
  let pending: Array<{ suffix: string; due: Due; left: number }> = []
  return {
    next(pathSuffix, fault, times = 1) {
      if (!isFaultKind(fault)) throw new Error(`unknown fault "${String(fault)}"`)
      if (times >= 1)
        pending.push({ suffix: pathSuffix, due: { kind: 'fault', fault }, left: Math.floor(times) })
    },
    answer(pathSuffix, body, status = 200, delayMs = 0) {
      const response = { ...json(body, status), ...(delayMs > 0 ? { delayMs } : {}) }
      pending.push({ suffix: pathSuffix, due: { kind: 'answer', response }, left: 1 })
    },
    hold(pathSuffix) {
      let release = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      pending.push({ suffix: pathSuffix, due: { kind: 'hold', released }, left: 1 })
      return { release }
    },
    clear() {
      pending = []
    },
    take(pathname) {
      const entry = pending.find((p) => pathname.endsWith(p.suffix))
      if (!entry) return undefined
      entry.left -= 1
      if (entry.left <= 0) pending = pending.filter((p) => p !== entry)
      return entry.due
    },
  }
}

/** The answer a fault gives in place of the endpoint's own; `slow` delays the real answer instead. */
export function faultAnswer(fault: Exclude<FaultKind, 'slow'>): SandboxResponse {
  switch (fault) {
    case 'code-1':
      return json({ code: -1, msg: EXPIRED_MSG, data: null, success: false })
    case 'code0':
      return json({ code: 0, msg: '服务繁忙，请稍后重试', data: null, success: false })
    case 'http500':
      return json({ code: 0, msg: '服务器内部错误', data: null, success: false }, 500)
    case 'notjson':
      return content(
        '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html;charset=UTF-8',
      )
    case 'drop':
      return { status: 0, headers: {}, body: '', drop: true }
  }
}
