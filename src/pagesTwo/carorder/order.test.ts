import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire, getCurrentPages, navigateTo, stack } from '@/shell/navigation'
import { setDialogTapGuard, showToast } from '@/shell/ui'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  button,
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  reachBottom,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { queryOf, quietFrames, REMOVE_PATH, requestsTo, rideFrame } from '../../../tests/car'

const ROUTE = '/pagesTwo/carorder/order'
const LIST = 'carOrder/V2/getUserCarOrderList'
const PAGE_URL = 'car/service/out/getCarH5Url'
const BASE64 = 'carOrder/getOneMoreOrderParamsToBase64'
const AGAIN_TEXT = '此操作会重复下单，请确定出发目的地址'
const NETWORK = '网络异常，请稍后重试'

// Every toast asked for, the request layer's included: a second toast may replace the first on screen.
vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
const toastsAsked = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

let mounted: MountedApp | null = null
afterEach(async () => {
  setDialogTapGuard(0)
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__cancel')) el.click()
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/** The list opened from the car home's bottom bar, as the app does. */
async function openList() {
  quietFrames()
  const app = await loggedIn('/pagesTwo/carHome/carHome')
  mounted = app.m
  await navigateTo(`${ROUTE}?isBack=1`)
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.order')]
const listBodies = (m: MountedApp) => requestsTo(m, LIST).map(bodyOf)
const endLine = (page: HTMLElement) => page.querySelector('.order-foot__end')?.textContent ?? ''
const cardOf = (page: HTMLElement, time: string) =>
  cards(page).find((c) => c.querySelector('.order__time')!.textContent!.trim() === time)!

async function chooseTab(m: MountedApp, page: HTMLElement, label: string) {
  await tap(page.querySelector('.order-tabs')!, label)
  await m.settle()
}

describe('car order list', () => {
  it('loads the first ten orders of "全部" for the user and pages on by ten', async () => {
    const { m, page } = await openList()
    expect(listBodies(m)).toEqual([
      {
        carOrderDateScope: 0,
        companyId: 2001,
        pageNo: 1,
        pageSize: 10,
        sortType: 1,
        type: '0',
        isGetAll: true,
        useCarUserId: 30001,
        orderAttribute: '',
        userId: 10001,
      },
    ])
    expect(requestsTo(m, LIST)[0].url).toContain('/sandbox/orderquery-service/')
    expect(cards(page())).toHaveLength(10)
    expect(endLine(page())).toBe('')

    await reachBottom(m)
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 2, type: '0' })
    expect(cards(page())).toHaveLength(13)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
    expect(endLine(page())).toContain('联系客服')

    await reachBottom(m)
    expect(listBodies(m)).toHaveLength(2)
  })

  it('a full first page of "已完成" lets one more page load; an empty one ends the list and keeps the rows', async () => {
    const { m, page } = await openList()
    await chooseTab(m, page(), '已完成')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, type: '1' })
    expect(cards(page())).toHaveLength(10)
    expect(byTab(page())).toBe('已完成')

    await reachBottom(m)
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 2, type: '1' })
    expect(cards(page())).toHaveLength(10)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
  })

  it('"未完成" starts again at page 1; its orders offer only "查看详情"', async () => {
    const { m, page } = await openList()
    await reachBottom(m)
    await chooseTab(m, page(), '未完成')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, type: '2' })
    expect(cards(page()).map((c) => c.querySelector('.order__status')!.textContent!.trim())).toEqual([
      '行程中',
      '待支付',
      '费用确认中',
    ])
    for (const card of cards(page())) {
      expect(shownTexts('.order__button', card)).toEqual(['查看详情'])
    }
  })

  it.each([
    ['行程中', '2026-12-31 18:20', '预估价', ['查看详情']],
    ['已完成', '2026-12-30 09:05', '实付款', ['删除', '查看详情', '再来一单']],
    ['已取消', '2026-12-28 07:30', '预估价', ['删除', '查看详情', '再来一单']],
    ['待支付', '2026-12-27 19:42', '实付款', ['查看详情']],
    ['费用确认中', '2026-12-24 22:10', '实付款', ['查看详情']],
  ])('an order %s shows its amount as %s and its buttons', async (status, time, label, buttons) => {
    const { page } = await openList()
    const card = cardOf(page(), time)
    expect(card.querySelector('.order__status')!.textContent!.trim()).toBe(status)
    expect(card.querySelector('.order__amount-label')!.textContent!.trim()).toBe(label)
    expect(card.querySelector('.order__price')!.textContent!.trim()).toMatch(/^￥\d+(\.\d+)?$/)
    expect(shownTexts('.order__button', card)).toEqual(buttons)
    expect(card.classList.contains('order--marked')).toBe(status === '已取消')
  })

  it.each([
    ['1', 'pagesTwo/carHome/carHome'],
    ['', 'pages/mypage/mypage'],
  ])('the back arrow with isBack "%s" leads to %s', async (isBack, route) => {
    quietFrames()
    const app = await loggedIn('/pagesTwo/carHome/carHome')
    mounted = app.m
    await navigateTo(isBack ? `${ROUTE}?isBack=${isBack}` : ROUTE)
    await app.m.settle()
    pageOf(app.m, ROUTE).querySelector<HTMLElement>('.car-order__back')!.click()
    await app.m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })
})

describe('a list that was not given', () => {
  const noOrders = (page: HTMLElement) => page.textContent?.includes('您还没有相关的订单') ?? false

  it.each<FaultKind>(['drop', 'notjson', 'http500', 'code0'])(
    'a first page that failed (%s) offers to load again instead of "no orders"',
    async (kind) => {
      quietFrames()
      const app = await loggedIn('/pagesTwo/carHome/carHome')
      mounted = app.m
      app.m.sandbox.faults.next(LIST, kind)
      await navigateTo(`${ROUTE}?isBack=1`)
      await app.m.settle()
      const page = () => pageOf(app.m, ROUTE)
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(noOrders(page())).toBe(false)
      expect(toastsAsked()).toEqual([])
      for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()

      await tapButton(page(), '重新加载')
      expect(listBodies(app.m).at(-1)).toMatchObject({ pageNo: 1, type: '0' })
      expect(cards(page())).toHaveLength(10)
      expect(page().querySelector('.load-failed')).toBeNull()
    },
  )

  it('a later page that failed keeps the rows and is asked for again on the next load', async () => {
    const { m, page } = await openList()
    m.sandbox.faults.next(LIST, 'drop')
    await reachBottom(m)
    expect(cards(page())).toHaveLength(10)
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(toastsAsked()).toEqual([])

    await reachBottom(m)
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 2])
    expect(cards(page())).toHaveLength(13)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
  })

  it.each<FaultKind>(['notjson', 'drop'])(
    'a later page that failed (%s) says so at the end of the list and loads that page again on a tap',
    async (kind) => {
      const { m, page } = await openList()
      m.sandbox.faults.next(LIST, kind)
      await reachBottom(m)
      expect(cards(page())).toHaveLength(10)
      expect(shownTexts('.order-foot__retry', page())).toEqual(['加载失败，点击重试'])
      expect(toastsAsked()).toEqual([])

      await tapButton(page(), '加载失败，点击重试')
      expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 2])
      expect(cards(page())).toHaveLength(13)
      expect(shownTexts('.order-foot__retry', page())).toEqual([])
      expect(endLine(page())).toContain('到底啦！没找到订单？')
    },
  )

  it('shows no rows of the tab it leaves while the next tab loads', async () => {
    const { m, page } = await openList()
    const held = m.sandbox.faults.hold(LIST)
    await chooseTab(m, page(), '未完成')
    expect(cards(page())).toEqual([])
    expect(page().querySelector('.order-foot__loading')).not.toBeNull()
    held.release()
    await m.settle()
    expect(cards(page())).toHaveLength(3)
  })
})

const byTab = (page: HTMLElement) => page.querySelector('.order-tabs__tab--on')?.textContent?.trim() ?? ''

describe('deleting an order', () => {
  it('asks first; cancelling sends nothing', async () => {
    const { m, page } = await openList()
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    expect(dialogs().join()).toContain('提示')
    expect(dialogs().join()).toContain('确定删除该订单吗？')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(requestsTo(m, REMOVE_PATH)).toEqual([])
    expect(cards(page())).toHaveLength(10)
  })

  it('removes the order on confirmation and reloads the first page of the tab', async () => {
    const { m, page } = await openList()
    await chooseTab(m, page(), '已完成')
    await reachBottom(m)
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()

    const [req] = requestsTo(m, REMOVE_PATH)
    expect(req.method).toBe('DELETE')
    expect(req.url).toMatch(
      /\/sandbox\/b2b-service\/car\/service\/out\/removeCarOrder\?empId=30001&carOrderId=5002$/,
    )
    expect(toasts()).toContain('删除成功')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, type: '1' })
    expect(cards(page())).toHaveLength(9)
    expect(cardOf(page(), '2026-12-30 09:05')).toBeUndefined()
  })

  it('sends one request for taps while the deletion is under way, with progress meanwhile', async () => {
    const { m, page } = await openList()
    const held = m.sandbox.faults.hold(REMOVE_PATH)
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(loadings()).toEqual(['删除中'])
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    await tapButton(cardOf(page(), '2026-12-28 07:30'), '删除')
    expect(dialogs()).toEqual([])
    held.release()
    await m.settle()
    expect(sentTo(m, REMOVE_PATH)).toHaveLength(1)
    expect(toastsAsked()).toEqual(['删除成功'])
    expect(loadings()).toEqual([])
  })

  it.each<[FaultKind, string[]]>([
    ['drop', [NETWORK]],
    ['notjson', [NETWORK]],
    ['code0', []],
  ])('a deletion that failed (%s) is told once and changes nothing', async (kind, told) => {
    const { m, page } = await openList()
    m.sandbox.faults.next(REMOVE_PATH, kind)
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(told)
    expect(listBodies(m)).toHaveLength(1)
    expect(cards(page())).toHaveLength(10)
  })

  it('changes nothing when the service refuses', async () => {
    const { m, page, answerOnce } = await openList()
    answerOnce(REMOVE_PATH, { code: 0, msg: '订单不存在', data: null, success: false })
    await tapButton(cardOf(page(), '2026-12-30 09:05'), '删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(toasts()).not.toContain('删除成功')
    expect(listBodies(m)).toHaveLength(1)
  })
})

describe('ride pages of an order', () => {
  const card = (page: HTMLElement) => cardOf(page, '2026-12-30 09:05')

  it('"查看详情" opens the ride page of that order, not the order-again sheet', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '查看详情')
    const [req] = requestsTo(m, PAGE_URL)
    expect(queryOf(req).get('tel')).toBe('028-61000001')
    expect(bodyOf(req)).toEqual({
      tel: '028-61000001',
      companyId: 2001,
      empId: 30001,
      againUseCar: 1,
      startName: '金融城',
      startCityName: '',
      endName: '成都东站',
      startLngAndLat: '104.072915,30.589501',
      endLngAndLat: '104.141302,30.629011',
    })
    expect(loadings()).toEqual([])
    expect(shownTexts('.again__text')).toEqual([])

    const src = new URL(rideFrame()!.getAttribute('src')!)
    expect(src.pathname).toBe('/sandbox/static/ride.html')
    expect(src.searchParams.get('start')).toBe('金融城')
    expect(src.hash).toBe('#/going?amapOrderId=GD202612300905005002')
    expect(rideFrame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('"再来一单" asks before ordering; "取消" closes the sheet without ordering', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '再来一单')
    expect(shownTexts('.again__text')).toEqual([AGAIN_TEXT])
    expect(rideFrame()).toBeNull()
    await tapButton(document.querySelector('.again')!, '取消')
    expect(requestsTo(m, BASE64)).toEqual([])
    await m.settle()
    expect(shownTexts('.again__text')).toEqual([])
  })

  it('"确定" sends the trip and opens the order-again page with the trip encoded', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '再来一单')
    await tapButton(document.querySelector('.again')!, '确定')
    const [req] = requestsTo(m, BASE64)
    expect(bodyOf(req)).toEqual({
      start: { lon: '104.072915', lat: '30.589501', name: '金融城' },
      end: { lon: '104.141302', lat: '30.629011', name: '成都东站' },
    })
    const src = new URL(rideFrame()!.getAttribute('src')!)
    const des = new URLSearchParams(src.hash.slice('#/?'.length)).get('des')!
    expect(src.hash.startsWith('#/?des=')).toBe(true)
    const trip = new TextDecoder().decode(Uint8Array.from(atob(des), (c) => c.charCodeAt(0)))
    expect(JSON.parse(trip)).toEqual({
      start: { lon: 104.072915, lat: 30.589501, name: '金融城' },
      end: { lon: 104.141302, lat: 30.629011, name: '成都东站' },
    })
    await m.settle()
    expect(shownTexts('.again__text')).toEqual([])
  })

  it('shows a refused ride page in a toast and leaves the sheet closed', async () => {
    const { m, page } = await openList()
    m.sandbox.state.users.get(10001)!.telephone = '028-69999999'
    await tapButton(card(page()), '再来一单')
    expect(toasts()).toContain('联系电话与当前用户不符')
    expect(dialogs()).toEqual([])
    expect(shownTexts('.again__text')).toEqual([])
  })

  it('taps on either ride button while the address is on its way send one request', async () => {
    const { m, page } = await openList()
    const held = m.sandbox.faults.hold(PAGE_URL)
    await tapButton(card(page()), '查看详情')
    await tapButton(card(page()), '查看详情')
    await tapButton(card(page()), '再来一单')
    expect(loadings()).toEqual(['用车加载中'])
    held.release()
    await m.settle()
    expect(sentTo(m, PAGE_URL)).toHaveLength(1)
    expect(new URL(rideFrame()!.getAttribute('src')!).hash).toBe('#/going?amapOrderId=GD202612300905005002')
    expect(shownTexts('.again__text')).toEqual([])
  })

  it.each<[FaultKind, string[]]>([
    ['code-1', ['登录已过期！']],
    ['code0', ['服务繁忙，请稍后重试']],
    ['notjson', [NETWORK]],
    ['drop', [NETWORK]],
  ])('a ride page request that failed (%s) is told once', async (kind, told) => {
    const { m, page } = await openList()
    m.sandbox.faults.next(PAGE_URL, kind)
    await tapButton(card(page()), '再来一单')
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(told)
    expect(dialogs()).toEqual([])
    expect(shownTexts('.again__text')).toEqual([])
    if (kind === 'code-1') {
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login'), {
        timeout: 2000,
      })
      expect(toastsAsked()).toEqual(told)
    }
  })

  it('"确定" tapped again while the trip is on its way sends it once', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '再来一单')
    const held = m.sandbox.faults.hold(BASE64)
    await tapButton(document.querySelector('.again')!, '确定')
    document.querySelector<HTMLElement>('.again__button--main')!.click()
    await m.settle()
    expect(loadings()).toEqual(['用车加载中'])
    held.release()
    await m.settle()
    expect(sentTo(m, BASE64)).toHaveLength(1)
    expect(rideFrame()).not.toBeNull()
  })

  it('the second tap of a double tap on "再来一单" does not confirm; a later tap does', async () => {
    const { m, page } = await openList()
    setDialogTapGuard(400)
    await tapButton(card(page()), '再来一单')
    document.querySelector<HTMLElement>('.again__button--main')!.click()
    document.querySelectorAll<HTMLElement>('.again__button')[0].click()
    await m.settle()
    expect(requestsTo(m, BASE64)).toEqual([])
    expect(shownTexts('.again__text')).toEqual([AGAIN_TEXT])

    await new Promise((r) => setTimeout(r, 420))
    await tapButton(document.querySelector('.again')!, '确定')
    expect(sentTo(m, BASE64)).toHaveLength(1)
    expect(rideFrame()).not.toBeNull()
  })

  it('a fast triple tap on "确定" sends the trip once', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '再来一单')
    const confirm = document.querySelector<HTMLElement>('.again__button--main')!
    for (let i = 0; i < 3; i++) {
      confirm.click()
      await new Promise((r) => setTimeout(r, 50))
    }
    await m.settle()
    expect(sentTo(m, BASE64)).toHaveLength(1)
    expect(rideFrame()).not.toBeNull()
    expect(shownTexts('.again__text')).toEqual([])
  })

  it('leaving the page closes the order-again sheet', async () => {
    const { m, page } = await openList()
    await tapButton(card(page()), '再来一单')
    expect(button(document.body, '确定')).toBeTruthy()
    fire(stack[stack.length - 1], 'hide')
    await m.settle()
    expect(shownTexts('.again__text')).toEqual([])
  })
})
