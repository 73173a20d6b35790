/**
 * The railway account forms' tests (registration, password recovery): the form opened for a signed-in
 * user, a back with a popup open, and one request for two taps; the account forms' helpers with them.
 */
import { expect, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { showLoading } from '@/shell/ui'
import { forgetShellCalls } from './accountForms'
import type { MountedApp } from './harness'
import { appPerTest, isShown, loadings, loggedIn, sentTo } from './pages'

export * from './accountForms'

/** One app per test, for a signed-in user; `open` shows the form at `route`, whose screen reads `title`. */
export function formPerTest(route: string, title: string) {
  const opened = appPerTest()
  forgetShellCalls()
  return async function open(): Promise<MountedApp> {
    const { m } = await loggedIn(route)
    opened.app = m
    await m.settle()
    expect(m.root.textContent).toContain(title)
    return m
  }
}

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

/**
 * Two taps on `control` while the request to `path` is held: the masked loading `title` shows (and
 * `whileHeld` may look at the form meanwhile), one request is sent, and the loading closes. Needs the
 * test file to spy on `showLoading`.
 */
export async function sendsOnceForTwoTaps(
  m: MountedApp,
  path: string,
  control: () => HTMLElement,
  title: string,
  whileHeld?: () => void,
): Promise<void> {
  const held = m.sandbox.faults.hold(path)
  control().click()
  await m.settle()
  expect(showLoading).toHaveBeenLastCalledWith({ title, mask: true })
  expect(loadings()).toEqual([title])
  whileHeld?.()
  control().click()
  await m.settle()
  held.release()
  await m.settle()
  expect(sentTo(m, path)).toHaveLength(1)
  expect(loadings()).toEqual([])
}
