/** A request made to fail in a page test, and what the user is told of each way it fails. */
import { NETWORK_FAILURE, SESSION_EXPIRED } from '@/api'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import type { FaultKind } from '../sandbox/faults'
import type { MountedApp } from './harness'
import { dialogs } from './pages'

export interface Told {
  modals: string[]
  toasts: string[]
}

/** Every fault of a request and how it is told once: the service's words in a modal, else a toast. */
export const FAULTS_TOLD: Array<[FaultKind, Told]> = [
  ['code0', { modals: ['服务繁忙，请稍后重试'], toasts: [] }],
  ['http500', { modals: ['服务器内部错误'], toasts: [] }],
  ['notjson', { modals: [], toasts: [NETWORK_FAILURE] }],
  ['drop', { modals: [], toasts: [NETWORK_FAILURE] }],
  ['slow', { modals: [], toasts: [NETWORK_FAILURE] }],
  ['code-1', { modals: [], toasts: [SESSION_EXPIRED] }],
]

/** Every fault kind of the sandbox, and those after which no answer of the service can be read. */
export const FAULTS: readonly FaultKind[] = ['code-1', 'code0', 'http500', 'notjson', 'slow', 'drop']
export const NO_ANSWER: readonly FaultKind[] = ['notjson', 'slow', 'drop']

/** The same, but for an expired session, which a test of its own follows to the login. */
export const FAULTS_TOLD_IN_SESSION = FAULTS_TOLD.filter(([fault]) => fault !== 'code-1')

/** The messages of the modals on screen, without their title "提示" and their button "确定". */
export const modalTexts = () => dialogs().map((d) => d.replace(/^提示/, '').replace(/确定$/, ''))

/** `run` with `fault` due on the next request to `path`; the time-out comes soon, a slow answer long after it. */
export async function underFault(
  m: MountedApp,
  path: string,
  fault: FaultKind,
  run: () => unknown,
): Promise<void> {
  m.sandbox.faults.next(path, fault)
  setNetworkTimeout(60)
  try {
    await run()
    await new Promise((r) => setTimeout(r, 120))
    await m.settle()
  } finally {
    setNetworkTimeout(DEFAULT_TIMEOUT)
  }
}
