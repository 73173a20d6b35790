/**
 * A page whose code does not arrive. On a flaky network the user is told and stays where they are; the
 * next tap asks for the code again. After a new build has been deployed while the app was open, the
 * files the running build names are gone from the server (it answers 404): the app reloads once, at the
 * page that was asked for, and so runs the new build. "Once" is per missing file, kept for the tab, so
 * that a broken deploy cannot reload the app in a loop.
 */
import { setPageCodeFailureHandler, type PageCodeFailure } from './navigation'
import { showToast } from './ui'

export interface PageCodeRecovery {
  /** What the user reads when the code did not arrive. */
  message: string
  /** The status the server answers for an address (0: no answer). */
  probe?: (address: string) => Promise<number>
  reload?: () => void
  /** The address of the running build's entry script, probed when a failure names no file. */
  entryScript?: () => string | null
}

const RELOADED_KEY = '__shell_code_reloads'
const RELOADS_KEPT = 20
const PROBE_TIMEOUT_MS = 3000

/** The address of the file a failed import names (browsers put it into the message; some do not). */
export function failedAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  const found = /\bhttps?:\/\/[^\s'"]+/.exec(text)
  return found ? found[0] : null
}

async function probeStatus(address: string): Promise<number> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS)
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store', signal: abort.signal })
    return reply.status
  } catch {
    return 0
  } finally {
    clearTimeout(timer)
  }
}

function runningEntryScript(): string | null {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]')
  return script ? script.src : null
}

function reloadedFor(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

/** Records the reload for the address; false when the tab cannot keep the record (no reload then). */
function rememberReload(address: string): boolean {
  try {
    const list = [...reloadedFor(), address].slice(-RELOADS_KEPT)
    sessionStorage.setItem(RELOADED_KEY, JSON.stringify(list))
    return reloadedFor().includes(address)
  } catch {
    return false
  }
}

const isGone = (status: number) => status === 404 || status === 410

/** Installs the answer to a page whose code did not arrive (start-up calls it). */
export function installPageCodeRecovery(options: PageCodeRecovery): void {
  const probe = options.probe ?? probeStatus
  const reload = options.reload ?? (() => location.reload())
  const entryScript = options.entryScript ?? runningEntryScript
  setPageCodeFailureHandler((failure: PageCodeFailure) => {
    console.error(`the code of ${failure.route} did not load`, failure.error)
    void (async () => {
      const address = failedAddress(failure.error) ?? entryScript()
      if (address && !reloadedFor().includes(address) && isGone(await probe(address))) {
        if (rememberReload(address)) {
          await failure.reloadHere()
          reload()
          return
        }
      }
      showToast({ title: options.message, icon: 'none' })
    })()
  })
}
