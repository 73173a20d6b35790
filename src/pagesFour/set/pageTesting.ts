/** Test support for the account pages: a logged-in app, what is on screen, taps and typing. */
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { hideLoading, hideToast } from '@/shell/ui'
import { mountApp, settle, testSandbox, type MountedApp } from '../../../tests/harness'
import { SEED_PASSWORD } from '../../../sandbox/testing'

export const LIN = '13800000001'

/**
 * The app opened at `url` with the account logged in before start: both copies of the session are
 * written, as a login leaves them.
 */
export async function loggedIn(
  url: string,
  account = LIN,
): Promise<{ m: MountedApp; session: SessionRecord }> {
  const sandbox = testSandbox()
  const res = await sandbox.fetch('/sandbox/b2b-service/account/userLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: brandProfileFor(config.platName).initToken },
    body: JSON.stringify({ account, loginWay: 0, passWord: SEED_PASSWORD, type: 3 }),
  })
  const session = ((await res.json()) as { data: SessionRecord }).data
  localStorage.setItem('userData', JSON.stringify(session))
  localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))
  const m = await mountApp({ url, sandbox })
  return { m, session }
}

/** Closes what the shell left on screen and answers open modals, so the next case starts clean. */
export async function clearScreen(): Promise<void> {
  hideToast()
  hideLoading()
  for (const button of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) button.click()
  await settle()
}

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return el.isConnected
}

export const shownTexts = (selector: string, root: ParentNode = document): string[] =>
  [...root.querySelectorAll(selector)].filter(isShown).map((el) => el.textContent?.trim() ?? '')
export const toasts = () => shownTexts('.van-toast:not(.van-toast--loading)')
export const loadings = () => shownTexts('.van-toast--loading')

export function pageOf(m: MountedApp, route: string): HTMLElement {
  const el = m.root.querySelector<HTMLElement>(`[data-route="${route}"]`)
  if (!el) throw new Error(`page ${route} is not on screen`)
  return el
}

/** The innermost element on the page whose own text is exactly `text`. */
export function byText(root: ParentNode, text: string): HTMLElement {
  const el = [...root.querySelectorAll<HTMLElement>('*')]
    .reverse()
    .find((e) => e.textContent?.trim() === text && isShown(e))
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

export async function tap(root: ParentNode, text: string): Promise<void> {
  byText(root, text).click()
  await settle()
}

export function input(root: ParentNode, placeholder: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field "${placeholder}"`)
  return el
}

export async function type(el: HTMLInputElement, value: string): Promise<void> {
  el.dispatchEvent(new Event('focus'))
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

/** Service requests the app sent (start-up's static list files left out). */
export const serviceRequests = (m: MountedApp) => m.sent.filter((r) => !/\.json(\?|$)/.test(r.url))
