/**
 * Helpers for the account forms' page tests (employee registration, password recovery, the railway
 * account forms): the form opened in an app of its own, the toasts and navigation asked for, the pages
 * left on the stack, and no secret kept or sent in the clear.
 */
import { beforeEach, expect, vi } from 'vitest'
import * as navigation from '@/shell/navigation'
import * as ui from '@/shell/ui'
import type { Sandbox } from '../sandbox/core'
import { mountApp, testSandbox, type MountedApp } from './harness'
import { appPerTest, plainStorage, sentAddresses } from './pages'

export { bodyOf, button, dialogs, input, loadings, sentTo, tap, tapButton, toasts, typeInto } from './pages'

/**
 * Before each test, forgets the calls of the navigation and screen functions the test file spies on
 * (`vi.mock('@/shell/navigation', …)`, `vi.mock('@/shell/ui', …)` with `vi.fn(real.…)`).
 */
export function forgetShellCalls(): void {
  beforeEach(() => {
    for (const f of [...Object.values(navigation), ...Object.values(ui)]) {
      if (vi.isMockFunction(f)) f.mockClear()
    }
  })
}

/**
 * One app per test; `open(query?, before?)` shows the form at `route` to a visitor who has not signed
 * in (`before` arranges the sandbox first) and, given a `title`, checks that the form is on screen.
 */
export function visitorFormPerTest(route: string, title?: string) {
  const opened = appPerTest()
  forgetShellCalls()
  return async function open(query = '', before?: (sandbox: Sandbox) => void): Promise<MountedApp> {
    const sandbox = testSandbox()
    before?.(sandbox)
    const m = await mountApp({ url: `${route}${query}`, sandbox })
    opened.app = m
    await m.settle()
    if (title) expect(m.root.textContent).toContain(title)
    return m
  }
}

/**
 * Every toast asked for, a later one that replaced an earlier one on screen included. Needs the test file
 * to spy on `showToast` (`vi.mock('@/shell/ui', …)` with `showToast: vi.fn(real.showToast)`).
 */
export const toastsAsked = (): string[] => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

/** The routes on the page stack, bottom first. */
export const stackRoutes = (): string[] => navigation.getCurrentPages().map((p) => `/${p.route}`)

/** None of `secrets` is in the browser's plain storage or in an address the app sent to. */
export function keptOutOfSight(m: MountedApp, ...secrets: string[]): void {
  for (const secret of secrets) {
    expect(plainStorage()).not.toContain(secret)
    expect(sentAddresses(m)).not.toContain(secret)
  }
}

/**
 * The user goes back from the form at `route` while its `ms` timer runs (fake timers on): when it ends,
 * `leadOn` (the spied navigation the timer would ask for) is not called and the stack stays as it was.
 */
export async function leftBeforeTheTimer(
  m: MountedApp,
  route: string,
  ms: number,
  leadOn: (...args: never[]) => unknown,
): Promise<void> {
  await navigation.navigateBack()
  await m.settle()
  const shown = stackRoutes()
  expect(shown).not.toContain(route)
  await vi.advanceTimersByTimeAsync(ms)
  await m.settle()
  expect(leadOn).not.toHaveBeenCalled()
  expect(stackRoutes()).toEqual(shown)
}
