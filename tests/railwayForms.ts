/**
 * The railway account forms' tests (registration, password recovery): the form opened for a signed-in
 * user, the toasts asked for, and a back with a popup open.
 */
import { expect, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import type { MountedApp } from './harness'
import { appPerTest, isShown, loggedIn } from './pages'

/** One app per test; `open` shows the form at `route`, whose screen reads `title`. */
export function formPerTest(route: string, title: string) {
  const opened = appPerTest()
  return async function open(): Promise<MountedApp> {
    const { m } = await loggedIn(route)
    opened.app = m
    await m.settle()
    expect(m.root.textContent).toContain(title)
    return m
  }
}

/**
 * Every toast asked for, a later one that replaced an earlier one on screen included. Needs the test file
 * to spy on `showToast` (`vi.mock('@/shell/ui', …)` with `showToast: vi.fn(real.showToast)`).
 */
export const toastsAsked = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

const shownPopups = () => [...document.querySelectorAll('.van-popup')].filter(isShown)

/** `openIt` shows a popup; a back then closes it and leaves the form at `route` on screen. */
export async function backClosesPopup(
  m: MountedApp,
  route: string,
  openIt: (m: MountedApp) => Promise<void>,
): Promise<void> {
  await openIt(m)
  await vi.waitFor(async () => {
    await m.settle()
    expect(shownPopups()).not.toEqual([])
  })
  await navigateBack()
  await m.settle()
  expect(`/${getCurrentPages().at(-1)?.route}`).toBe(route)
  await vi.waitFor(() => expect(shownPopups()).toEqual([]))
}
