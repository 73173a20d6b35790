/** Test support for the car pages: a logged-in app over an in-process sandbox, and what the pages send. */
import nodeConsole from 'node:console'
import { vi } from 'vitest'
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { LIN } from '../../../tests/pages'
import type { Sandbox, SandboxRequest } from '../../../sandbox/core'
import { json } from '../../../sandbox/http'
import { SEED_PASSWORD } from '../../../sandbox/testing'

export const REMOVE_PATH = 'car/service/out/removeCarOrder'

export interface CarApp {
  m: MountedApp
  session: SessionRecord
  /** The next request whose path ends with `pathSuffix` gets `body` as its answer. */
  answerOnce(pathSuffix: string, body: unknown): void
}

/** The app at `url` with the account logged in before start, as a login leaves both copies of the session. */
export async function carApp(
  url: string,
  options: { account?: string; before?: (sandbox: Sandbox) => void } = {},
): Promise<CarApp> {
  const sandbox = testSandbox()
  options.before?.(sandbox)
  const res = await sandbox.fetch('/sandbox/b2b-service/account/userLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: brandProfileFor(config.platName).initToken },
    body: JSON.stringify({ account: options.account ?? LIN, loginWay: 0, passWord: SEED_PASSWORD, type: 3 }),
  })
  const session = ((await res.json()) as { data: SessionRecord }).data
  localStorage.setItem('userData', JSON.stringify(session))
  localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))

  const answers: { suffix: string; body: unknown }[] = []
  const handle = (req: SandboxRequest) => {
    const path = new URL(req.url, 'http://sandbox.local').pathname
    const at = answers.findIndex((a) => path.endsWith(a.suffix))
    if (at >= 0) return Promise.resolve(json(answers.splice(at, 1)[0].body))
    return sandbox.handle(req)
  }
  const m = await mountApp({ url, sandbox: { ...sandbox, handle } })
  return { m, session, answerOnce: (suffix, body) => answers.push({ suffix, body }) }
}

export const requestsTo = (m: MountedApp, part: string) => m.sent.filter((r) => r.url.includes(part))

export const queryOf = (req: SandboxRequest) => new URL(req.url, 'http://sandbox.local').searchParams

/** The frame of the ride-hailing page, when one is on screen. */
export const rideFrame = () => document.querySelector<HTMLIFrameElement>('iframe.ride-view__frame')

/**
 * The test DOM loads no frame pages and reports each frame it leaves empty as an error on the process's
 * own console; those reports are dropped, every other error still reaches it.
 */
export function quietFrames(): void {
  const error = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return
    error(...args)
  })
}
