/**
 * What the page and widget tests read off the screen, how they type and tap, what they find among the
 * sent requests, and the starting points they share: a logged-in app and a device position on demand.
 */
import { afterEach, vi } from 'vitest'
import type { SessionRecord } from '@/api'
import { resetLoading } from '@/api/envelope'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { __forgetRunForTests } from '@/store/session'
import { memoryHistory } from '@/shell/history'
import { fire, navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import { MY_TAB } from '@/config/routes'
import { hideLoading, hideToast } from '@/shell/ui'
import { LIN, sessionFor } from './sandbox'
import type { Sandbox } from '../sandbox/core'
import type { Component } from 'vue'
import { mountApp, mountWidget, settle, testSandbox, type MountedApp } from './harness'

type SentRequest = MountedApp['sent'][number]

// ---- the screen

/** On screen: attached, and neither it nor an ancestor hidden (a closing toast keeps its node for a moment). */
export function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return el.isConnected
}

/** Texts of the shown elements that match, anywhere in the document by default (toasts and dialogs live in body). */
export const shownTexts = (selector: string, root: ParentNode = document): string[] =>
  [...root.querySelectorAll(selector)].filter(isShown).map((el) => el.textContent?.trim() ?? '')
export const toasts = () => shownTexts('.van-toast:not(.van-toast--loading)')
export const loadings = () => shownTexts('.van-toast--loading')
export const dialogs = () => shownTexts('.van-dialog')

/** Closes what the shell left on screen and answers open modals (and those queued behind them). */
export async function clearScreen(): Promise<void> {
  hideToast()
  // a test that ended with a request still held leaves its indicator counted
  resetLoading()
  hideLoading()
  for (let i = 0; i < 5; i++) {
    const open = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].filter(isShown)
    if (!open.length) break
    for (const el of open) el.click()
    await settle()
  }
  // an action sheet left open is dismissed, so that the next test's sheet is the only one
  for (const el of document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')) el.click()
  await settle()
}

/**
 * The teardown every page test shares, registered for the file: after each test the timers are real
 * again, the screen is cleared (modals answered) and the app the test put in `.app` is unmounted.
 */
export function appPerTest(): { app: MountedApp | null } {
  const opened: { app: MountedApp | null } = { app: null }
  afterEach(async () => {
    vi.useRealTimers()
    await clearScreen()
    opened.app?.unmount()
    opened.app = null
  })
  return opened
}

export function pageOf(m: MountedApp, route: string): HTMLElement {
  const el = m.root.querySelector<HTMLElement>(`[data-route="${route}"]`)
  if (!el) throw new Error(`page ${route} is not on screen`)
  return el
}

/** The innermost shown element whose own text is exactly `text`. */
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

export function button(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find(
    (b) => isShown(b) && b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}" on screen`)
  return found
}

export async function tapButton(root: ParentNode, text: string): Promise<void> {
  button(root, text).click()
  await settle()
}

/** Three taps on `el`, `gapMs` apart, as a hurried finger gives them; the screen is not settled after. */
export async function tripleTap(el: HTMLElement, gapMs = 100): Promise<void> {
  for (let i = 0; i < 3; i++) {
    el.click()
    await new Promise((r) => setTimeout(r, gapMs))
  }
}

export function input(root: ParentNode, placeholder: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field "${placeholder}"`)
  return el
}

/** Types as a user does: focus, the text, leaving the field. */
export async function type(el: HTMLInputElement, value: string): Promise<void> {
  el.dispatchEvent(new Event('focus'))
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

/** Puts the text into the field without focusing or leaving it. */
export function typeInto(root: ParentNode, placeholder: string, value: string): void {
  const el = input(root, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('change'))
}

/** The top page scrolled to its bottom. */
export async function reachBottom(m: MountedApp): Promise<void> {
  fire(stack[stack.length - 1], 'reachBottom')
  await m.settle()
}

/** Taps the confirm button of the open question. */
export async function confirmDialog(m: MountedApp): Promise<void> {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await m.settle()
}

// ---- what was sent and kept

/** Service requests the app sent (start-up's static list files left out). */
export const serviceRequests = (m: MountedApp): SentRequest[] =>
  m.sent.filter((r) => !/\.json(\?|$)/.test(r.url))

export const sentTo = (m: MountedApp, path: string): SentRequest[] =>
  m.sent.filter((r) => new URL(r.url, 'http://x').pathname.endsWith(path))

/** Requests whose path holds `part` anywhere (an address that ends in an id). */
export const sentWith = (m: MountedApp, part: string): SentRequest[] =>
  m.sent.filter((r) => new URL(r.url, 'http://x').pathname.includes(part))

export function bodyOf(req: SentRequest): Record<string, unknown> {
  const text = typeof req.body === 'string' ? req.body : req.body ? new TextDecoder().decode(req.body) : ''
  return JSON.parse(text || '{}') as Record<string, unknown>
}

/** The addresses the app asked for; a secret must never be part of one. */
export const sentAddresses = (m: MountedApp): string => m.sent.map((r) => r.url).join('\n')

/** Everything the app keeps in the browser's plain storage, as one text. */
export function plainStorage(): string {
  const all: string[] = []
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)!
      all.push(key, store.getItem(key) ?? '')
    }
  }
  return all.join('\n')
}

// ---- starting points

export { LIN }

export interface LoggedInApp {
  m: MountedApp
  session: SessionRecord
  /** The next request whose path ends with `pathSuffix` gets `body` as its answer. */
  answerOnce(pathSuffix: string, body: unknown): void
}

/**
 * The app opened at `url` with the account logged in before start: both copies of the session are
 * written, as a login leaves them. `before` may prepare the sandbox (faults, answers) ahead of start.
 */
export async function loggedIn(
  url: string,
  options: string | { account?: string; before?: (sandbox: Sandbox) => void } = {},
): Promise<LoggedInApp> {
  const { account = LIN, before } = typeof options === 'string' ? { account: options } : options
  const { sandbox, session } = await signedIn(account)
  before?.(sandbox)
  const m = await mountApp({ url, sandbox })
  return { m, session, answerOnce: (suffix, body) => sandbox.faults.answer(suffix, body) }
}

/**
 * `url` opened over `under` (the personal tab unless told) by a logged-in user, the app kept in `opened` for
 * the file's teardown. `ready` runs before the page opens: what the page before it stores, faults due on its
 * first requests.
 */
export async function openOver(
  opened: { app: MountedApp | null },
  url: string,
  { under = MY_TAB, ready }: { under?: string; ready?: (m: MountedApp) => unknown } = {},
) {
  const { m, session } = await loggedIn(under)
  opened.app = m
  await ready?.(m)
  await navigateTo(url as RouteUrl)
  await m.settle()
  const route = url.split('?')[0]
  return { m, session, page: () => pageOf(m, route) }
}

/**
 * The browser reloads the page on screen: the same history, device and session storage, a new app with
 * nothing in memory.
 */
export async function reloadApp(m: MountedApp): Promise<MountedApp> {
  const history = memoryHistory()
  Object.assign(history, { entries: m.history.entries.map((e) => ({ ...e })), index: m.history.index })
  // a test app's teardown forgets what a reload keeps: the tab's session storage comes back as it was
  const kept: [string, string][] = []
  for (let i = 0; i < sessionStorage.length; i++) {
    const key = sessionStorage.key(i)!
    kept.push([key, sessionStorage.getItem(key) ?? ''])
  }
  m.unmount()
  __forgetRunForTests()
  await settle()
  sessionStorage.clear()
  for (const [key, value] of kept) sessionStorage.setItem(key, value)
  return mountApp({ sandbox: m.sandbox, history })
}

/** A sandbox with the account logged in, and both copies of its session written as a login leaves them. */
async function signedIn(account: string): Promise<{ sandbox: Sandbox; session: SessionRecord }> {
  const sandbox = testSandbox()
  const session = await sessionFor<SessionRecord>(
    sandbox,
    account,
    brandProfileFor(config.platName).initToken,
  )
  localStorage.setItem('userData', JSON.stringify(session))
  localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))
  return { sandbox, session }
}

/** The widget mounted beside the pages of an app whose user is logged in. */
export async function widgetLoggedIn(
  component: Component,
  options: { account?: string; props?: Record<string, unknown>; before?: (sandbox: Sandbox) => void } = {},
) {
  const { sandbox, session } = await signedIn(options.account ?? LIN)
  options.before?.(sandbox)
  return { ...(await mountWidget(component, { sandbox, props: options.props })), session }
}

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string }) => void

/** Positions seeded in the reverse-geocoding stand-in. */
export const CHENGDU = { latitude: 30.545, longitude: 104.0692 } as const
export const BEIJING = { latitude: 39.9087, longitude: 116.4586 } as const

/** The browser's position service, answering each request only when the test says so. */
export function stubGeolocation() {
  const pending: Array<{ ok: Success; fail: Failure }> = []
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => pending.push({ ok, fail }) },
  })
  return {
    pending,
    answerAll(at: { latitude: number; longitude: number }) {
      for (const p of pending.splice(0)) p.ok({ coords: { ...at, accuracy: 20 } })
    },
    refuseAll() {
      for (const p of pending.splice(0)) p.fail({ code: 1, message: 'User denied Geolocation' })
    },
    restore() {
      this.refuseAll()
      Reflect.deleteProperty(navigator, 'geolocation')
    },
  }
}

/**
 * Taps `opener` and confirms, in the hotel calendar it opens, the stay from the `from`th to the `to`th
 * day that can be chosen.
 */
export async function pickHotelStay(m: MountedApp, opener: HTMLElement, from: number, to: number) {
  opener.click()
  const calendar = () => document.querySelector<HTMLElement>('.hotel-calendar')
  await vi.waitFor(
    () => {
      if (!calendar()) throw new Error('the hotel calendar did not open')
    },
    { timeout: 3000 },
  )
  await m.settle()
  const open = [
    ...calendar()!.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)'),
  ]
  open[from].click()
  open[to].click()
  await m.settle()
  calendar()!.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
}
