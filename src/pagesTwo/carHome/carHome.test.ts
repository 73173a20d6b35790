import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  byText,
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  tap,
  toasts,
} from '../../../tests/pages'
import { queryOf, quietFrames, requestsTo, rideFrame } from '../../../tests/car'

// Every toast asked for, the request layer's included: a second toast may replace the first on screen.
vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
const toastsAsked = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

const ROUTE = '/pagesTwo/carHome/carHome'
const ONGOING = 'carOrder/getUserOngoingCarOrders/'
/** The path of the user's ongoing ride, as the sandbox's faults match it. */
const ONGOING_PATH = 'carOrder/getUserOngoingCarOrders/30001'
const PAGE_URL = 'car/service/out/getCarH5Url'

let mounted: MountedApp | null = null
afterEach(async () => {
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

async function openCarHome(options: Parameters<typeof loggedIn>[1] = {}) {
  quietFrames()
  const app = await loggedIn(ROUTE, options)
  mounted = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const tripSection = (page: HTMLElement) => page.querySelector('.car-home__trip')!.textContent ?? ''

describe('ongoing ride', () => {
  it("shows the user's ride under way", async () => {
    const { m, page } = await openCarHome()
    const [req] = requestsTo(m, ONGOING)
    expect(req.method).toBe('GET')
    expect(req.url).toMatch(/\/sandbox\/orderquery-service\/carOrder\/getUserOngoingCarOrders\/30001$/)
    const text = tripSection(page())
    for (const part of [
      '快车',
      '实时',
      '行程中',
      '2026-12-31 18:26',
      '天府软件园E区',
      '成都双流国际机场T2航站楼',
    ])
      expect(text).toContain(part)
    expect(text).not.toContain('当前暂无用车行程')
  })

  it('shows the empty state when the user has no ride under way', async () => {
    const { page } = await openCarHome({
      before: (sb) => {
        const user = sb.state.users.get(10001)!
        user.enterprises = [{ ...user.enterprises[0], employeeId: 39999 }]
      },
    })
    expect(tripSection(page())).toContain('当前暂无用车行程')
  })

  it.each<FaultKind>(['drop', 'notjson'])(
    'a refresh on show that gets no answer (%s) is quiet',
    async (kind) => {
      const { page } = await openCarHome({ before: (sb) => sb.faults.next(ONGOING_PATH, kind) })
      expect(tripSection(page())).toContain('当前暂无用车行程')
      expect(toastsAsked()).toEqual([])
    },
  )

  it('keeps the card on a later show whose answer has no ride', async () => {
    const { m, page, answerOnce } = await openCarHome()
    answerOnce(ONGOING_PATH, { code: 1, msg: '', data: null, success: true })
    await navigateTo('/pagesTwo/carorder/order?isBack=1')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(requestsTo(m, ONGOING)).toHaveLength(2)
    expect(tripSection(page())).toContain('天府软件园E区')
  })
})

describe('tabs', () => {
  it.each([
    ['常规用车', '先用车后报销'],
    ['出差用车', '需选择出差申请单后用车'],
  ])('the information icon of %s explains it', async (tab, tip) => {
    const { page } = await openCarHome()
    await tap(page(), tab)
    const chosen = byText(page(), tab).closest<HTMLElement>('[role="tab"]')!
    expect(chosen.getAttribute('aria-selected')).toBe('true')
    page().querySelector<HTMLElement>('.car-home__tip')!.click()
    await mounted!.settle()
    expect(toasts()).toContain(tip)
  })

  it('a business-trip ride without an application asks for one and requests nothing', async () => {
    const { m, page } = await openCarHome()
    await tap(page(), '出差用车')
    await tap(page(), '立即打车')
    expect(toasts()).toContain('请先选择申请单')
    expect(requestsTo(m, PAGE_URL)).toEqual([])
  })
})

describe('starting a ride', () => {
  it('asks for the ride page with the start city and shows it in the web view, cut at its fragment', async () => {
    localStorage.setItem('nowPositionCity', JSON.stringify('成都'))
    const { m, page } = await openCarHome()
    await tap(page(), '立即打车')
    const [req] = requestsTo(m, PAGE_URL)
    expect(queryOf(req).get('tel')).toBe('028-61000001')
    expect(queryOf(req).get('startCityName')).toBe('成都')
    expect(bodyOf(req)).toEqual({
      tel: '028-61000001',
      companyId: 2001,
      empId: 30001,
      startCityName: '成都',
      travelId: '',
      isTravelOrder: false,
    })
    expect(loadings()).toEqual([])

    const stored = localStorage.getItem('amapCarH5Url')!
    expect(stored).toMatch(/^\/sandbox\/static\/ride\.html\?city=/)
    expect(stored).not.toContain('#')
    const frame = rideFrame()!
    expect(frame.getAttribute('src')).toBe(new URL(stored, location.href).href)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('sends an empty start city without a stored position, in the address and in the body', async () => {
    const { m, page } = await openCarHome()
    await tap(page(), '立即打车')
    const [req] = requestsTo(m, PAGE_URL)
    expect(req.url).toMatch(/startCityName=$/)
    expect(bodyOf(req)).toMatchObject({ startCityName: '' })
  })

  it('keeps only the text before the first "#" of an address with several', async () => {
    const { page, answerOnce } = await openCarHome()
    answerOnce(PAGE_URL, { code: 1, msg: '', success: true, data: '/sandbox/static/ride.html?city=x#/a#b' })
    await tap(page(), '立即打车')
    expect(localStorage.getItem('amapCarH5Url')).toBe('/sandbox/static/ride.html?city=x')
  })

  it.each([
    ['plain http', 'http://uri.amap.com/ride'],
    ['another host', 'https://ride.evil.example/ride'],
    ['a script', 'javascript:alert(1)'],
  ])('does not open an address on %s', async (_, address) => {
    const { page, answerOnce } = await openCarHome()
    answerOnce(PAGE_URL, { code: 1, msg: '', success: true, data: address })
    await tap(page(), '立即打车')
    expect(toasts()).toContain('无法打开用车页面')
    expect(rideFrame()).toBeNull()
  })

  it("shows the service's refusal in a toast only, without a modal", async () => {
    const { m, page } = await openCarHome()
    m.sandbox.state.users.get(10001)!.telephone = '028-69999999'
    await tap(page(), '立即打车')
    expect(toasts()).toContain('联系电话与当前用户不符')
    expect(dialogs()).toEqual([])
    expect(rideFrame()).toBeNull()
  })

  it('closes the loading indicator when the connection drops', async () => {
    const { m, page } = await openCarHome()
    m.sandbox.faults.next(PAGE_URL, 'drop')
    await tap(page(), '立即打车')
    await m.settle()
    expect(loadings()).toEqual([])
    expect(rideFrame()).toBeNull()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesTwo/carHome/carHome')
  })

  it.each<[FaultKind, string[]]>([
    ['code-1', ['登录已过期！']],
    ['code0', ['服务繁忙，请稍后重试']],
    ['http500', ['服务器内部错误']],
    ['notjson', ['网络异常，请稍后重试']],
    ['drop', ['网络异常，请稍后重试']],
  ])('tells a failed ride page request (%s) once, with no modal and no frame', async (kind, told) => {
    const { m, page } = await openCarHome()
    m.sandbox.faults.next(PAGE_URL, kind)
    await tap(page(), '立即打车')
    expect(loadings()).toEqual([])
    expect(toastsAsked()).toEqual(told)
    expect(dialogs()).toEqual([])
    expect(rideFrame()).toBeNull()
    if (kind === 'code-1') {
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login'), {
        timeout: 2000,
      })
      expect(toastsAsked()).toEqual(told)
    }
  })

  it.each([2, 3])(
    '%d taps while the answer is on its way send one request and open one ride page',
    async (taps) => {
      const { m, page } = await openCarHome()
      const held = m.sandbox.faults.hold(PAGE_URL)
      for (let i = 0; i < taps; i++) await tap(page(), '立即打车')
      expect(loadings()).toEqual(['加载中'])
      held.release()
      await m.settle()
      expect(sentTo(m, PAGE_URL)).toHaveLength(1)
      expect(loadings()).toEqual([])
      expect(toastsAsked()).toEqual([])
      expect(document.querySelectorAll('iframe.ride-view__frame')).toHaveLength(1)
    },
  )

  it('lets a provider page on its own https host keep its origin in the frame', async () => {
    const { page, answerOnce } = await openCarHome()
    answerOnce(PAGE_URL, { code: 1, msg: '', success: true, data: 'https://h5.uri.amap.com/ride?x=1#/' })
    await tap(page(), '立即打车')
    const frame = rideFrame()!
    expect(frame.getAttribute('src')).toBe('https://h5.uri.amap.com/ride?x=1')
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ])
  })

  it('the back gesture closes the web view before it leaves the page', async () => {
    const { m, page } = await openCarHome()
    await tap(page(), '立即打车')
    expect(rideFrame()).not.toBeNull()
    await navigateBack()
    await m.settle()
    expect(rideFrame()).toBeNull()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesTwo/carHome/carHome')
  })
})

describe('bottom bar', () => {
  it('"订单" opens the car order list that goes back to the car home', async () => {
    const { m, page } = await openCarHome()
    await tap(page(), '订单')
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pagesTwo/carHome/carHome',
      'pagesTwo/carorder/order',
    ])
    pageOf(m, '/pagesTwo/carorder/order').querySelector<HTMLElement>('.car-order__back')!.click()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesTwo/carHome/carHome')
  })
})
