/**
 * Helpers for the order lists' page tests (flight, hotel, train): an app per test with dialogs that take
 * taps at once, a list page opened with its answers queued, readers of its cards and its foot, and the
 * checks every list passes alike (paging, a page that got no answer, the empty view, the service popup).
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { currentPage, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { setDialogTapGuard } from '@/shell/ui'
import type { FaultKind, Sandbox } from '../sandbox/core'
import type { MountedApp } from './harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  reachBottom,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
} from './pages'
import { call } from './sandbox'

export {
  button,
  confirmDialog,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from './pages'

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
  request: object,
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

/** What the next requests to an address get: `['answer', body]`, or a fault of that kind. */
export type Replies = ReadonlyArray<readonly [string, unknown?]>

export function arrangeReplies(m: MountedApp, path: string, replies: Replies): void {
  for (const [kind, body] of replies) {
    if (kind === 'answer') m.sandbox.faults.answer(path, body)
    else m.sandbox.faults.next(path, kind as FaultKind)
  }
}

/** The ways a list page fails that every list meets alike: the refusals and the requests without an answer. */
export const PAGE_FAILURES = [
  ['HTTP 500', ['http500']],
  ['code 0', ['code0']],
  ['a dropped connection', ['drop']],
  ['a body that is not JSON', ['notjson']],
] as const satisfies ReadonlyArray<readonly [string, Replies[number]]>

/** Answers the open question dialogs, as the user does before going on. */
export async function answerDialogs(m: MountedApp): Promise<void> {
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
  await m.settle()
}

export interface LaterPage {
  listPath: string
  /** The list's cards, on the page `page()` shows. */
  cards: (page: HTMLElement) => HTMLElement[]
  /** What reaching the bottom of the screen the list stands on does. */
  bottom: (m: MountedApp) => Promise<void>
}

/**
 * Page 2 fails by `failure` twice: its loading ends, the ten rows stay, no end line and no empty view,
 * nothing toasted, and the foot offers a retry. The bottom reach asks for page 2 again, and so does the
 * retry, which brings `rows` rows in all, each once.
 */
export async function laterPageRecovers(
  m: MountedApp,
  page: () => HTMLElement,
  failure: Replies[number],
  rows: number,
  { listPath, cards, bottom }: LaterPage,
): Promise<void> {
  const pageNos = () => bodiesTo(m, listPath).map((b) => b.pageNo)
  const shownOrders = () => cards(page()).map((c) => c.dataset.order)
  arrangeReplies(m, listPath, [failure, failure])
  await bottom(m)
  await answerDialogs(m)
  expect(spinning(page())).toBe(false)
  expect(cards(page())).toHaveLength(10)
  expect(endLine(page())).toBe('')
  expect(page().textContent).not.toContain('您还没有相关的订单')
  expect(toasts()).toEqual([])
  expect(button(page(), '加载失败，点击重试')).toBeTruthy()

  await bottom(m)
  await answerDialogs(m)
  expect(pageNos()).toEqual([1, 2, 2])
  expect(cards(page())).toHaveLength(10)
  expect(button(page(), '加载失败，点击重试')).toBeTruthy()

  await tapButton(page(), '加载失败，点击重试')
  expect(pageNos()).toEqual([1, 2, 2, 2])
  expect(cards(page())).toHaveLength(rows)
  expect(new Set(shownOrders()).size).toBe(rows)
  expect(() => button(page(), '加载失败，点击重试')).toThrow()
  // a short page 2 is the last
  expect(endLine(page()) !== '').toBe(rows < 20)
}

/**
 * Two taps on a card's pay `control` while its order read at `path` is held: the order is read once, and
 * the payment page opens.
 */
export async function onePayForTwoTaps(m: MountedApp, control: HTMLElement, path: string): Promise<void> {
  const held = m.sandbox.faults.hold(path)
  control.click()
  control.click()
  await m.settle()
  expect(sentTo(m, path)).toHaveLength(1)
  held.release()
  await m.settle()
  expect(currentPage()?.route).toBe('/pagesPay/payment/payment')
}

export interface OrderListKitOptions {
  route: string
  listPath: string
  /** The class of a card, which carries its `data-order`. */
  cardClass: string
  /** The list request the page sends for a user, a tab's filter and a page number. */
  listRequest: (userId: unknown, orderStatus: string, pageNo: number) => object
}

/**
 * For a list test file's top: one app per test (`orderListApp`), the list page opened from the hub
 * (`openPage`), the readers of its cards and requests, and the checks the lists pass alike.
 */
export function orderListKit<T extends { orderNumber?: string }>({
  route,
  listPath,
  cardClass,
  listRequest,
}: OrderListKitOptions) {
  const opened = orderListApp()
  const { cards, orderNumbers, cardOf } = cardsOf(cardClass)
  const listBodies = (m: MountedApp) => bodiesTo(m, listPath)
  const pageNos = (m: MountedApp) => listBodies(m).map((b) => b.pageNo)
  type Page = () => HTMLElement

  /** A first page that got no answer: the failure view, not the empty one; "重新加载" brings page 1. */
  async function firstPageRetried(m: MountedApp, page: Page) {
    expect(page().textContent).toContain('加载失败，请检查网络后重试')
    expect(page().textContent).not.toContain('您还没有相关的订单')
    expect(spinning(page())).toBe(false)
    expect(toasts()).toEqual([])
    await tapButton(page(), '重新加载')
    expect(cards(page())).toHaveLength(10)
    expect(pageNos(m)).toEqual([1, 1])
  }

  /** Two bottom reaches while page 2 is held send one request; its rows make `rows` in all. */
  async function oneRequestForTwoReaches(m: MountedApp, page: Page, rows: number) {
    const held = m.sandbox.faults.hold(listPath)
    await reachBottom(m)
    expect(spinning(page())).toBe(true)
    await reachBottom(m)
    held.release()
    await m.settle()
    expect(pageNos(m)).toEqual([1, 2])
    expect(cards(page())).toHaveLength(rows)
  }

  return {
    opened,
    cards,
    orderNumbers,
    cardOf,
    listBodies,
    pageNos,
    openPage: (options: OpenList = {}) => openList(opened, route, listPath, options),

    /** A seeded order of 林晓舟 as the service lists it. */
    listed: (m: MountedApp, token: unknown, orderNumber: string) =>
      listedOrder<T>(m, token, listPath, listRequest(10001, '', 1), orderNumber),

    /**
     * Page 1 of "全部" asked for once for `userId`, then one bottom reach a further page: `sizes` rows a
     * page. The last ends the list with its words, and a bottom reach after it sends nothing.
     */
    async pagesThrough(m: MountedApp, page: Page, userId: unknown, sizes: readonly number[]) {
      expect(sentTo(m, listPath)[0].url).toContain('/sandbox/orderquery-service/')
      expect(listBodies(m)).toEqual([listRequest(userId, '', 1)])
      let shown = 0
      for (const [i, size] of sizes.entries()) {
        if (i > 0) await reachBottom(m)
        shown += size
        expect(cards(page())).toHaveLength(shown)
        if (i < sizes.length - 1) expect(endLine(page())).toBe('')
      }
      expect(pageNos(m)).toEqual(sizes.map((_, i) => i + 1))
      expect(new Set(orderNumbers(page())).size).toBe(shown)
      expect(endLine(page())).toContain('到底啦！没找到订单？')
      expect(endLine(page())).toContain('联系客服')
      expect(spinning(page())).toBe(false)
      await reachBottom(m)
      expect(listBodies(m)).toHaveLength(sizes.length)
    },

    /** Page 2 fails by `failure`; the bottom and the retry ask for it again (`laterPageRecovers`). */
    laterPageAskedAgain: (m: MountedApp, page: Page, failure: Replies[number], rows: number) =>
      laterPageRecovers(m, page, failure, rows, { listPath, cards, bottom: reachBottom }),

    /**
     * The loading cases every list passes alike, as tests of the calling `describe`: a first page the
     * service refused shows the empty view, one that got no answer offers to load again, a later page
     * that failed in any way is asked for again (page 2 bringing the list to `rowsAfterPage2`), and two
     * bottom reaches while page 2 loads send one request. `open` opens the list, `before` arranging the
     * sandbox.
     */
    itLoadsLikeEveryList(
      open: (before?: (sb: Sandbox) => void) => Promise<{ m: MountedApp; page: Page }>,
      rowsAfterPage2: number,
    ) {
      it.each(['http500', 'code0'] as const)(
        'a first page the service refused (%s) shows the empty view, with its words in a dialog',
        async (kind) => {
          const { m, page } = await open((sb) => sb.faults.next(listPath, kind))
          expect(dialogs()).toHaveLength(1)
          await answerDialogs(m)
          expect(cards(page())).toHaveLength(0)
          expect(page().textContent).toContain('您还没有相关的订单')
          expect(page().textContent).not.toContain('重新加载')
          expect(spinning(page())).toBe(false)
          expect(toasts()).toEqual([])
        },
      )
      it.each(['drop', 'notjson'] as const)(
        'a first page that gets no answer (%s) offers to load again',
        async (kind) => {
          const { m, page } = await open((sb) => sb.faults.next(listPath, kind))
          await firstPageRetried(m, page)
        },
      )
      it.each(PAGE_FAILURES)('page 2 after %s keeps the rows and is asked for again', async (_, failure) => {
        const { m, page } = await open()
        await laterPageRecovers(m, page, failure, rowsAfterPage2, { listPath, cards, bottom: reachBottom })
      })
      it('two bottom reaches while a page loads send one request', async () => {
        const { m, page } = await open()
        await oneRequestForTwoReaches(m, page, rowsAfterPage2)
      })
    },

    /**
     * A pay that gave no order to pay: no indicator left, `told` toasted, nothing stored under `key` for
     * the payment page, and the list still on screen.
     */
    handedOverNothing(key: string, told: readonly string[]) {
      expect(loadings()).toEqual([])
      expect(toasts()).toEqual(told)
      expect(getStorageSync(key)).toBe('')
      expect(currentPage()?.route).toBe(route)
    },

    /** The list of a user without orders: the empty view only, no end line, no loading. */
    emptyViewOnly(page: HTMLElement) {
      expect(cards(page)).toHaveLength(0)
      expect(page.textContent).toContain('您还没有相关的订单')
      expect(endLine(page)).toBe('')
      expect(spinning(page)).toBe(false)
    },

    /**
     * "联系客服" below the last page opens the customer-service popup without its floating button; a back
     * (`back`, the browser's by default) closes it and leaves the list on screen.
     */
    async servicePopupAtEnd(m: MountedApp, page: Page, back: () => unknown = navigateBack) {
      expect(page().querySelector('.service-button')).toBeNull()
      await tapButton(page(), '联系客服')
      expect(shownTexts('.service-popup__heading')).toEqual(['请选择您想要联系的客服'])
      await back()
      await m.settle()
      expect(page().querySelector<HTMLElement>('.service-popup')!.style.display).toBe('none')
      expect(currentPage()?.route).toBe(route)
    },
  }
}
