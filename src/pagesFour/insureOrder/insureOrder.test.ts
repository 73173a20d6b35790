import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPage,
  fire,
  getCurrentPages,
  navigateBack,
  navigateTo,
  type RouteUrl,
} from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { setTapGuardMs } from '@/shell/tapGuard'
import type { FaultKind, Sandbox } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  answerDialogs,
  cardsOf,
  dialogs,
  endLine,
  arrangeReplies,
  NETWORK,
  orderListApp,
  PAGE_FAILURES,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  spinning,
  tap,
  toasts,
  wait,
  bodiesTo,
} from '../../../tests/orderLists'
import { button, isShown, loggedIn, pageOf, serviceRequests, tripleTap } from '../../../tests/pages'
import { HE } from '../../../tests/sandbox'

const ROUTE = '/pagesFour/insureOrder/insureOrder'
const LIST = 'insuranceOrder/selectInsuranceOrderTabulation'
const CANCEL = 'insuranceOrder/cancelInsuranceOrder/'
const DELETE = 'insuranceOrder/deleteInsuranceOrderByOrderNumber/'
const SURRENDER = 'insuranceOrder/insuranceOrderManage/submitSurrender/'
const REREAD = 'order/selectInsuranceByOrderNumber'
const PAYMENT = '/pagesPay/payment/payment'
const DETAILS = '/pagesThree/orderDetails/orderDetails'

/** Every navigation the list asks for; the navigation itself still runs. */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return {
    ...real,
    navigateTo: (url: Parameters<typeof real.navigateTo>[0]) => {
      asked.push(url)
      return real.navigateTo(url)
    },
  }
})
beforeEach(() => {
  asked.length = 0
})

const opened = orderListApp()
const { cards, orderNumbers, cardOf } = cardsOf('insure-card')

/** Past the reload 10 ms after a show and whatever it brings. */
async function afterShow(m: MountedApp) {
  await wait(20)
  await m.settle()
}

/** The list opened from the mine tab (by default with `id=3`), its show's reload done. */
async function openPage(options: { url?: string; account?: string; before?: (sb: Sandbox) => void } = {}) {
  const app = await loggedIn('/pages/mypage/mypage', { account: options.account, before: options.before })
  opened.app = app.m
  await navigateTo((options.url ?? `${ROUTE}?id=3`) as RouteUrl)
  await afterShow(app.m)
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const listBodies = (m: MountedApp) => bodiesTo(m, LIST)
/** A button of the surrender question on screen (a closed app's may linger hidden in the body). */
const surrenderButton = (which: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>(`.insure-orders__dialog .van-dialog__${which}`)]
    .filter(isShown)
    .at(-1)!

/** The user's orders as the sandbox holds them, by status. */
function seededOf(m: MountedApp, userId: unknown, status?: number) {
  return [...m.sandbox.state.insuranceOrders.values()].filter(
    (o) => o.userId === Number(userId) && (status === undefined || o.insuranceStatus === status),
  )
}

/** The first card on the list (all its pages loaded) of an order with this status. */
async function cardWith(m: MountedApp, page: () => HTMLElement, status: number, userId: unknown) {
  const wanted = new Set(seededOf(m, userId, status).map((o) => o.orderNumber))
  for (let i = 0; i < 5; i++) {
    const found = cards(page()).find((c) => wanted.has(c.dataset.order ?? ''))
    if (found) return found
    await reachBottom(m)
  }
  throw new Error(`no card of status ${status}`)
}

describe('insurance order list: loading', () => {
  it('asks for page 1 when created and again 10 ms after the show, then pages on by ten', async () => {
    const { m, page, session } = await openPage()
    const all = seededOf(m, session.userId).length
    expect(all).toBeGreaterThan(20)
    const first = {
      endBookingTime: '',
      flightNo: '',
      isGetAll: true,
      name: '',
      orderAttribute: '',
      orderNumber: '',
      orderStatus: '',
      orderString: { asc: false, column: 'bookingTime' },
      pageNo: 1,
      pageSize: 10,
      userId: String(session.userId),
    }
    expect(listBodies(m)).toEqual([first, first])
    expect(cards(page())).toHaveLength(10)
    await reachBottom(m)
    await reachBottom(m)
    await reachBottom(m)
    expect(cards(page())).toHaveLength(all)
    expect(new Set(orderNumbers(page())).size).toBe(
      new Set(seededOf(m, session.userId).map((o) => o.orderNumber)).size,
    )
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1, 2, 3])
    expect(endLine(page())).toContain('到底啦！没找到订单？')
  })

  it.each(PAGE_FAILURES)('page 2 after %s keeps the rows and is asked for again', async (_, failure) => {
    const { m, page } = await openPage()
    const pageNos = () => listBodies(m).map((b) => b.pageNo)
    arrangeReplies(m, LIST, [failure, failure])
    await reachBottom(m)
    await answerDialogs(m)
    expect(spinning(page())).toBe(false)
    expect(cards(page())).toHaveLength(10)
    expect(endLine(page())).toBe('')
    expect(toasts()).toEqual([])
    await reachBottom(m)
    await answerDialogs(m)
    expect(cards(page())).toHaveLength(10)
    await tap(page(), '加载失败，点击重试')
    expect(pageNos()).toEqual([1, 1, 2, 2, 2])
    expect(cards(page())).toHaveLength(20)
    expect(new Set(cards(page()).map((c) => c.dataset.id)).size).toBe(20)
  })

  it('two bottom reaches while page 2 is on its way ask for it once', async () => {
    const { m, page } = await openPage()
    const held = m.sandbox.faults.hold(LIST)
    await reachBottom(m)
    expect(spinning(page())).toBe(true)
    await reachBottom(m)
    held.release()
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1, 2])
    expect(cards(page())).toHaveLength(20)
  })

  it.each<[string, FaultKind, string[], boolean]>([
    ['refused', 'code0', ['服务繁忙，请稍后重试'], false],
    ['answered with HTTP 500', 'http500', ['服务器内部错误'], false],
    ['dropped', 'drop', [], true],
    ['answered with no JSON', 'notjson', [], true],
  ])(
    'a first page %s on both loads: no rows, and a way to load again when there was no answer',
    async (_, kind, told, retry) => {
      const { m, page } = await openPage({ before: (sb) => sb.faults.next(LIST, kind, 2) })
      expect(dialogs().map((d) => d.replace(/\s/g, ''))).toEqual(told.map((t) => `提示${t}确定`))
      await answerDialogs(m)
      expect(cards(page())).toHaveLength(0)
      expect(spinning(page())).toBe(false)
      expect(page().textContent!.includes('重新加载')).toBe(retry)
      expect(page().textContent!.includes('您还没有相关的订单')).toBe(!retry)
      if (retry) {
        await tap(page(), '重新加载')
        expect(cards(page())).toHaveLength(10)
      }
    },
  )

  it('a user without orders sees the empty view', async () => {
    const { page } = await openPage({ account: HE })
    expect(cards(page())).toHaveLength(0)
    expect(page().textContent).toContain('您还没有相关的订单')
  })

  it.each([
    ['待付款', '5', 5],
    ['已投保', '2', 2],
    ['已退保', '4', 4],
  ])(
    'tab "%s" asks for page 1 with %s and brings the list to its top within 100 ms',
    async (tab, filter, status) => {
      const { m, page, session } = await openPage()
      await reachBottom(m)
      const scroller = page().closest<HTMLElement>('[data-route]') ?? page()
      scroller.scrollTop = 400
      await tap(page().querySelector('.order-tabs')!, tab)
      expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: filter })
      const wanted = seededOf(m, session.userId, status).map((o) => o.orderNumber)
      expect(new Set(orderNumbers(page()))).toEqual(new Set(wanted.slice(0, 10)))
      expect(page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
      await wait(110)
      expect(scroller.scrollTop).toBe(0)
    },
  )

  it('asks for page 1 of the tab 10 ms after every show, not at once', async () => {
    const { m, page } = await openPage()
    await tap(page().querySelector('.order-tabs')!, '待付款')
    const before = listBodies(m).length
    await navigateTo(`${DETAILS}?type=4&id=IO900105&bidIndex=3&fromOrder=1`)
    await m.settle()
    await navigateBack()
    expect(listBodies(m)).toHaveLength(before)
    await afterShow(m)
    expect(listBodies(m).slice(before)).toMatchObject([{ pageNo: 1, orderStatus: '5' }])
    expect(page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('待付款')
  })

  it("without a session asks for page 1 for nobody, opens the login page over the list, and after the login lists the user's orders", async () => {
    const app = await loggedIn('/pages/mypage/mypage')
    opened.app = app.m
    setStorageSync('userData', '{}')
    await navigateTo(ROUTE)
    await afterShow(app.m)
    expect(bodiesTo(app.m, LIST)[0]).toMatchObject({ userId: '' })
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([
      '/pages/mypage/mypage',
      ROUTE,
      '/pagesLogin/login/login',
    ])
    // as the login page leaves it once the user has logged in
    setStorageSync('userData', JSON.stringify(app.session))
    await navigateBack()
    await afterShow(app.m)
    expect(bodiesTo(app.m, LIST).at(-1)).toMatchObject({ pageNo: 1, userId: String(app.session.userId) })
    expect(cards(pageOf(app.m, ROUTE))).toHaveLength(10)
  })
})

describe('insurance order list: the header and the cards', () => {
  it.each(['保险订单', 'search', 'settings'])(
    'a tap on the header (%s) relaunches at the mine tab',
    async (what) => {
      const { m, page } = await openPage()
      const header = page().querySelector<HTMLElement>('.order-list-frame__header')!
      const target =
        what === 'search'
          ? header.querySelectorAll<HTMLElement>('img')[0]
          : what === 'settings'
            ? header.querySelectorAll<HTMLElement>('img')[1]
            : header.querySelector<HTMLElement>('.order-list-frame__title')!
      target.click()
      await m.settle()
      expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual(['/pages/mypage/mypage'])
    },
  )

  it('turns the header white only past 50 px', async () => {
    const { m, page } = await openPage()
    const top = () =>
      page().querySelector('.order-list-frame__top')!.classList.contains('order-list-frame__top--scrolled')
    fire(currentPage()!, 'pageScroll', { scrollTop: 50 })
    await m.settle()
    expect(top()).toBe(false)
    fire(currentPage()!, 'pageScroll', { scrollTop: 51 })
    await m.settle()
    expect(top()).toBe(true)
  })

  it('shows a card by the status table with the price in two decimals', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 5, session.userId)
    const order = seededOf(m, session.userId, 5).find((o) => o.orderNumber === card.dataset.order)!
    expect(shownTexts('.order-card__status', card)).toEqual(['待支付'])
    expect(shownTexts('[data-test="card-price"]', card)).toEqual([
      `￥${((order.unitFen * order.insured.length) / 100).toFixed(2)}`,
    ])
    expect(shownTexts('.order-buttons__button', card)).toEqual(['取消订单', '立即支付'])
    expect(card.textContent).toContain(`保障期限：${order.effDateTime} 至 ${order.termDateTime}`)
  })

  it.each([
    [`${ROUTE}?id=3`, '3'],
    [ROUTE, ''],
  ])('the body opened from %s opens the details with bidIndex %j', async (url, bidIndex) => {
    const { m, page } = await openPage({ url })
    const card = cards(page())[0]
    card.querySelector<HTMLElement>('.insure-card__body')!.click()
    await m.settle()
    expect(m.history.current().url).toBe(
      `${DETAILS}?type=4&id=${card.dataset.order}&bidIndex=${bidIndex}&fromOrder=1`,
    )
  })

  it.each([4, 6, 11, 902, 903])(
    '"重新预定" of an order of status %s opens the insurance home',
    async (status) => {
      const { m, page, session } = await openPage()
      const card = await cardWith(m, page, status, session.userId)
      asked.length = 0
      button(card, '重新预定').click()
      await m.settle()
      expect(asked).toEqual(['/pagesFour/InsuranceHome/InsuranceHome'])
    },
  )

  it('three taps on "我要退保" 100 ms apart ask the surrender question once', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 2, session.userId)
    await tripleTap(button(card, '我要退保'))
    await m.settle()
    expect(dialogs().filter((d) => d.includes('您确定要退保吗?'))).toHaveLength(1)
    expect(sentWith(m, SURRENDER)).toEqual([])
  })

  it('"发票报销" does nothing here', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 2, session.userId)
    const sent = serviceRequests(m).length
    button(card, '发票报销').click()
    await afterShow(m)
    expect(serviceRequests(m)).toHaveLength(sent)
    expect(currentPage()?.route).toBe(ROUTE)
  })
})

describe('insurance order list: the actions', () => {
  /** Page 1 is asked for again only 1000 ms after the action's toast. */
  async function reloadsAfterASecond(m: MountedApp, before: number) {
    await wait(500)
    expect(listBodies(m)).toHaveLength(before)
    await wait(600)
    await m.settle()
    expect(listBodies(m).slice(before)).toMatchObject([{ pageNo: 1 }])
  }

  it('"取消订单" cancels at once, says so, and reloads a second later', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 5, session.userId)
    const orderNumber = card.dataset.order!
    const before = listBodies(m).length
    button(card, '取消订单').click()
    await m.settle()
    expect(sentWith(m, CANCEL).map((r) => r.url)).toEqual([
      expect.stringContaining(`${CANCEL}${orderNumber}`),
    ])
    expect(toasts()).toEqual(['取消成功'])
    expect(
      seededOf(m, session.userId)
        .filter((o) => o.orderNumber === orderNumber)
        .map((o) => o.insuranceStatus),
    ).toEqual([6])
    await reloadsAfterASecond(m, before)
    expect(shownTexts('.order-card__status', cardOf(page(), orderNumber))).toEqual(['已取消'])
  })

  it('"删除订单" deletes a cancelled order and reloads a second later', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 6, session.userId)
    const orderNumber = card.dataset.order!
    const before = listBodies(m).length
    button(card, '删除订单').click()
    await m.settle()
    expect(toasts()).toEqual(['删除成功'])
    expect(seededOf(m, session.userId).some((o) => o.orderNumber === orderNumber)).toBe(false)
    await reloadsAfterASecond(m, before)
    expect(orderNumbers(page())).not.toContain(orderNumber)
  })

  it.each(['一键退保', '我要退保'])(
    '"%s" asks the surrender question; confirmed, it surrenders and reloads',
    async (label) => {
      const { m, page, session } = await openPage()
      const card = await cardWith(m, page, 2, session.userId)
      const orderNumber = card.dataset.order!
      const order = seededOf(m, session.userId, 2).find((o) => o.orderNumber === orderNumber)!
      button(card, label).click()
      await m.settle()
      expect(shownTexts('.van-dialog__header')).toEqual(['退保'])
      expect(shownTexts('.van-dialog__message')).toEqual(['您确定要退保吗?'])
      expect(shownTexts('.van-dialog__cancel')).toEqual(['取消'])
      const before = listBodies(m).length
      surrenderButton('confirm').click()
      await m.settle()
      expect(sentWith(m, SURRENDER).map((r) => r.url)).toEqual([
        expect.stringContaining(`${SURRENDER}${order.insuranceOrderId}`),
      ])
      expect(toasts()).toEqual(['退保申请成功'])
      expect(m.sandbox.state.insuranceOrders.get(order.insuranceOrderId)!.insuranceStatus).toBe(3)
      expect(dialogs()).toEqual([])
      await reloadsAfterASecond(m, before)
    },
  )

  it('"取消" closes the surrender question and sends nothing', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 2, session.userId)
    button(card, '一键退保').click()
    await m.settle()
    surrenderButton('cancel').click()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(sentWith(m, SURRENDER)).toEqual([])
  })

  it('the back with the surrender question open closes it and leaves the list on screen', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 2, session.userId)
    button(card, '一键退保').click()
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, SURRENDER)).toEqual([])
  })

  it('two taps on the surrender confirm while the first is held send one request', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 2, session.userId)
    button(card, '一键退保').click()
    await m.settle()
    const held = m.sandbox.faults.hold(addressOf(m, SURRENDER, card.dataset.order!))
    const confirm = surrenderButton('confirm')
    confirm.click()
    await wait(90)
    confirm.click()
    await wait(90)
    confirm.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentWith(m, SURRENDER)).toHaveLength(1)
    expect(toasts()).toEqual(['退保申请成功'])
  })

  it('"立即支付" re-reads the order, hands over its four fields and opens the payment page', async () => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, 5, session.userId)
    const orderNumber = card.dataset.order!
    const [order] = seededOf(m, session.userId, 5).filter((o) => o.orderNumber === orderNumber)
    setStorageSync('isPay', 'paid')
    button(card, '立即支付').click()
    await m.settle()
    // the list's re-read, then the payment page's own
    expect(sentTo(m, REREAD)[0].url).toContain(`orderNumber=${orderNumber}`)
    const payPrice = (order.unitFen * order.insured.length) / 100
    const record = JSON.parse(String(getStorageSync('InsuranceDetail'))) as Record<string, unknown>
    expect(Object.keys(record)).toEqual([
      'subOrderNumber',
      'orderNumber',
      'payPrice',
      'insuranceOrderSecondExpire',
    ])
    expect(record).toMatchObject({ subOrderNumber: order.insuranceOrderId, orderNumber, payPrice })
    expect(record.insuranceOrderSecondExpire).toBeGreaterThan(0)
    expect(getStorageSync('isPay')).toBe('')
    expect(m.history.current().url).toBe(`${PAYMENT}?all=${payPrice}&payType=5&jumpType=9999`)
  })

  // every request of a card, and what each way of failing leaves: the request layer's dialog for a
  // refusal, our network words for no answer, the login page for an expired session
  const requests = [
    ['取消订单', 5, CANCEL],
    ['删除订单', 6, DELETE],
    ['立即支付', 5, REREAD],
    ['一键退保', 2, SURRENDER],
  ] as const
  const failures = [
    ['code0', ['服务繁忙，请稍后重试'], []],
    ['http500', ['服务器内部错误'], []],
    ['drop', [], [NETWORK]],
    ['notjson', [], [NETWORK]],
  ] as const
  /** The end of a card's request address: the order's number, or its id for a surrender; the re-read's path. */
  const addressOf = (m: MountedApp, path: string, orderNumber: string): string => {
    if (path === REREAD) return REREAD
    if (path !== SURRENDER) return `${path}${orderNumber}`
    const order = [...m.sandbox.state.insuranceOrders.values()].find((o) => o.orderNumber === orderNumber)!
    return `${path}${order.insuranceOrderId}`
  }
  const cases = requests.flatMap(([label, status, path]) =>
    failures.map(([fault, told, toasted]) => ({ label, status, path, fault, told, toasted })),
  )
  it.each(cases)('"$label" meeting $fault: told once, nothing changed, no reload', async (c) => {
    const { m, page, session } = await openPage()
    const card = await cardWith(m, page, c.status, session.userId)
    const orderNumber = card.dataset.order!
    const statuses = () =>
      seededOf(m, session.userId)
        .filter((o) => o.orderNumber === orderNumber)
        .map((o) => o.insuranceStatus)
    const before = { list: listBodies(m).length, statuses: statuses() }
    m.sandbox.faults.next(addressOf(m, c.path, orderNumber), c.fault)
    button(card, c.label).click()
    await m.settle()
    if (c.label === '一键退保') {
      surrenderButton('confirm').click()
      await m.settle()
    }
    expect(shownTexts('.van-dialog__message').filter((t) => t !== '您确定要退保吗?')).toEqual(c.told)
    expect(toasts()).toEqual(c.toasted)
    expect(statuses()).toEqual(before.statuses)
    // a failed surrender keeps its question open
    expect(shownTexts('.van-dialog__message').includes('您确定要退保吗?')).toBe(c.label === '一键退保')
    expect(currentPage()?.route).toBe(ROUTE)
    expect(getStorageSync('InsuranceDetail')).toBe('')
    await wait(1100)
    expect(listBodies(m)).toHaveLength(before.list)
    // "取消" closes the question that stayed, and nothing more is sent
    if (c.label === '一键退保') {
      surrenderButton('cancel').click()
      await m.settle()
      expect(dialogs().filter((d) => d.includes('您确定要退保吗?'))).toEqual([])
      expect(sentWith(m, SURRENDER)).toHaveLength(1)
    }
  })

  it.each(requests)(
    '"%s" meeting an expired session leads to the login page',
    async (label, status, path) => {
      const { m, page, session } = await openPage()
      const card = await cardWith(m, page, status, session.userId)
      const orderNumber = card.dataset.order!
      m.sandbox.faults.next(addressOf(m, path, orderNumber), 'code-1')
      button(card, label).click()
      await m.settle()
      if (label === '一键退保') {
        surrenderButton('confirm').click()
        await m.settle()
      }
      await wait(1100)
      await m.settle()
      expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    },
  )

  it.each(requests)(
    'three taps on "%s" 100 ms apart while its request is held send one',
    async (label, status, path) => {
      setTapGuardMs(0)
      const { m, page, session } = await openPage()
      const card = await cardWith(m, page, status, session.userId)
      const orderNumber = card.dataset.order!
      const held = m.sandbox.faults.hold(addressOf(m, path, orderNumber))
      const control = button(card, label)
      if (label === '一键退保') {
        control.click()
        await m.settle()
        await tripleTap(surrenderButton('confirm'))
      } else await tripleTap(control)
      await m.settle()
      expect(sentWith(m, path)).toHaveLength(1)
      held.release()
      await m.settle()
      // paying opens the payment page once, which reads the order for itself
      expect(sentWith(m, path)).toHaveLength(path === REREAD ? 2 : 1)
      expect(getCurrentPages().filter((p) => `/${p.route}` === PAYMENT)).toHaveLength(path === REREAD ? 1 : 0)
    },
  )
})
