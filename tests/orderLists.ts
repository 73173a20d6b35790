/**
 * Helpers for the order lists' page tests (flight, hotel, train): an app per test with dialogs that take
 * taps at once, a list page opened with its answers queued, and readers of its cards and its foot.
 */
import { afterEach, beforeEach } from 'vitest'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { setDialogTapGuard } from '@/shell/ui'
import type { Sandbox } from '../sandbox/core'
import type { MountedApp } from './harness'
import { appPerTest, bodyOf, loggedIn, pageOf, sentTo } from './pages'
import { call } from './sandbox'

/** The "my orders" page the list pages are opened from. */
export const ORDERS_HUB = '/pagesFour/mypage/Myorder/Myorder'
export const NETWORK = '网络异常，请稍后重试'

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** For a test file's top: one app per test, its dialogs answering taps at once. */
export function orderListApp(): { app: MountedApp | null } {
  const opened = appPerTest()
  beforeEach(() => setDialogTapGuard(0))
  afterEach(() => setDialogTapGuard(400))
  return opened
}

export interface OpenList {
  /** Answers queued for the list before it opens; the seeded orders answer without them. */
  answers?: unknown[]
  /** The page address to open when it is not the bare route. */
  url?: string
  account?: string
  before?: (sb: Sandbox) => void
  /** Where the app starts: the page itself is opened from there (the hub by default). */
  from?: string
  /** How long to wait after opening, for a page that asks for its list after a moment. */
  settleMs?: number
}

/**
 * The list page `route` opened for 林晓舟 (by default from the orders hub), the answers queued for the
 * list `listPath`, its first page shown.
 */
export async function openList(
  opened: { app: MountedApp | null },
  route: string,
  listPath: string,
  { answers = [], url = route, account, before, from = ORDERS_HUB, settleMs = 0 }: OpenList = {},
) {
  const app = await loggedIn(from, {
    account,
    before: (sb) => {
      before?.(sb)
      answers.forEach((a) => sb.faults.answer(listPath, a))
    },
  })
  opened.app = app.m
  if (url !== from) await navigateTo(url as RouteUrl)
  if (settleMs > 0) await wait(settleMs)
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, route) }
}

/** The readers of a list's cards, each card an element of `cardClass` carrying its `data-order`. */
export function cardsOf(cardClass: string) {
  const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>(`.${cardClass}`)]
  return {
    cards,
    orderNumbers: (page: HTMLElement) => cards(page).map((c) => c.dataset.order),
    cardOf(page: HTMLElement, orderNumber: string): HTMLElement {
      const card = page.querySelector<HTMLElement>(`.${cardClass}[data-order="${orderNumber}"]`)
      if (!card) throw new Error(`no card of ${orderNumber}`)
      return card
    },
  }
}

/** The bodies of the list requests sent, in order. */
export const bodiesTo = (m: MountedApp, listPath: string) => sentTo(m, listPath).map(bodyOf)
/** The end-of-list words, empty while the list goes on. */
export const endLine = (page: HTMLElement) => page.querySelector('.order-foot__end')?.textContent ?? ''
/** The loading line below the cards is shown. */
export const spinning = (page: HTMLElement) => !!page.querySelector('.order-foot__loading')

/** A seeded order as the service lists it, found among the first 50 of the list `request` asks for. */
export async function listedOrder<T extends { orderNumber?: string }>(
  m: MountedApp,
  token: unknown,
  listPath: string,
  request: Record<string, unknown>,
  orderNumber: string,
): Promise<T> {
  const { envelope } = await call(m.sandbox, `orderquery-service/${listPath}`, {
    method: 'POST',
    token: String(token),
    body: { ...request, pageSize: 50 },
  })
  const found = (envelope.data as { items: T[] }).items.find((o) => o.orderNumber === orderNumber)
  if (!found) throw new Error(`no listed order ${orderNumber}`)
  return found
}
