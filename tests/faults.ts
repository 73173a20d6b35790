/** Every fault kind of the sandbox on one request, with a time-out that comes soon. */
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import type { FaultKind } from '../sandbox/faults'
import type { MountedApp } from './harness'

export const FAULTS: readonly FaultKind[] = ['code-1', 'code0', 'http500', 'notjson', 'slow', 'drop']
/** The faults after which no answer of the service can be read. */
export const NO_ANSWER: readonly FaultKind[] = ['notjson', 'slow', 'drop']

/** `run` with `fault` due on the next request to `path`; the time-out comes soon, a slow answer long after. */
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
