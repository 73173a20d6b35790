import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import type { InsuranceProduct } from '@/api/insurance'
import { LOGIN_PAGE } from '@/config/routes'
import { currentPage, navigateBack, parseQuery, splitUrl } from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { setTapGuardMs, tapsHeld } from '@/shell/tapGuard'
import type { FaultKind } from '../../../sandbox/faults'
import { productByCode, productOf } from '../../../sandbox/insuranceProducts'
import type { MountedApp } from '../../../tests/harness'
import { mountApp, settle, testSandbox } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  input,
  type,
  byText,
  clearScreen,
  loadings,
  openOver,
  pageOf,
  sentTo,
  serviceRequests,
  shownTexts,
  tap,
  toasts,
  tripleTap,
} from '../../../tests/pages'

/** Every page the list asks to open; the navigation itself still runs. */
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

const LIST = '/pagesFour/insure/insure'
const FILL = '/pagesFour/insure/fillOrder/fillOrder'
const TYPE_LIST = 'insurance/selectInsuranceTypeList'
const PRODUCTS = 'insurance/searchInsuranceListB2B'

const TYPES = {
  productTypes: [
    '全部',
    '航旅险',
    '综合险',
    '航意险',
    '意外险',
    '境外险',
    '火车险',
    '行程单险',
    '误机险',
    '全部保险',
  ],
  insuranceCompanys: ['平安保险', '太平洋保险', '人保财险'],
  voucherTypes: ['电子保单', '纸质保单', '电子发票'],
}

function product(id: number, patch: Partial<InsuranceProduct> = {}): InsuranceProduct {
  return {
    insuranceProductId: id,
    productName: `产品${id}`,
    maxCoverage: '200万',
    insureAge: '0-80周岁',
    paymentPrice: 30,
    salePrice: 20,
    productCode: `P${id}`,
    applyProduct: 1,
    dutyResumeList: ['航空意外身故：200万'],
    insuranceRules: '第一条\n第二条',
    productDateId: 1,
    refundRole: 1,
    ...patch,
  }
}

const FIRST = [product(1), product(2, { paymentPrice: 20 }), product(3, { paymentPrice: 15 })]

const opened = appPerTest()
beforeEach(() => {
  asked.length = 0
})
afterEach(() => {
  setTapGuardMs(0)
  setNetworkTimeout(DEFAULT_TIMEOUT)
})

function serveTypes(m: MountedApp, data: unknown = TYPES): void {
  m.sandbox.faults.answer(TYPE_LIST, { code: 1, msg: '', data })
}
function serveProducts(m: MountedApp, list: InsuranceProduct[]): void {
  m.sandbox.faults.answer(PRODUCTS, { code: 1, msg: '', data: list })
}

/**
 * The list opened over the personal tab with `type`; `ready` queues what its first requests get. With
 * `slow` the short time-out stays until the case sets it back: on a busy machine the products may be
 * asked for only after the page has opened.
 */
async function openList(type: string | number = 3, ready?: (m: MountedApp) => void, slow = false) {
  const { m, page } = await openOver(opened, `${LIST}?type=${type}`, {
    ready: (app) => {
      // the time-out comes soon, the sandbox's slow answer long after it; the answers that are not held
      // come well within it, also on a busy machine
      setNetworkTimeout(400)
      if (ready) ready(app)
      else {
        serveTypes(app)
        serveProducts(app, FIRST)
      }
    },
  })
  if (!slow) setNetworkTimeout(DEFAULT_TIMEOUT)
  asked.length = 0
  return { m, page }
}

const names = (root: ParentNode) => shownTexts('.insure__name', root)
const marked = (root: ParentNode) => shownTexts('.insure__type--on', root)
const selectedTabs = (root: ParentNode) => shownTexts('.insure__tab--on', root)
const queries = (m: MountedApp) => sentTo(m, PRODUCTS).map(bodyOf)
const openPopups = () => shownTexts('.insure__popup').filter(Boolean)
const modals = () => shownTexts('.van-dialog__message')
const tab = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLElement>('.insure__tab')].find((t) => t.textContent?.trim() === label)!
const row = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.insure__row')].find((r) => r.textContent?.trim() === label)!
const card = (root: ParentNode, name: string) => byText(root, name).closest<HTMLElement>('.insure__card')!

describe('loading', () => {
  it('asks for the type list first, then for the products of the query type with the whole query', async () => {
    const { m, page } = await openList('3')
    const order = m.sent.map((r) => r.url).filter((u) => u.includes('insurance/'))
    expect(order.map((u) => new URL(u, 'http://x').pathname.replace(/^.*insurance\//, ''))).toEqual([
      'selectInsuranceTypeList',
      'searchInsuranceListB2B',
    ])
    expect(sentTo(m, TYPE_LIST)[0]!.method).toBe('POST')
    expect(bodyOf(sentTo(m, TYPE_LIST)[0]!)).toEqual({})
    expect(queries(m)).toEqual([{ productType: 3, voucherType: null, insuranceCompany: null }])
    expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
    expect(shownTexts('.insure__line', page())[0]).toBe('保额高达200万，0-80周岁可投保')
  })

  it.each([
    ['3', ['航意险']],
    ['4', ['意外险']],
    ['0', ['全部']],
    ['12', []],
  ])('the query type "%s" marks %j in the strip, and its products are loaded', async (type, on) => {
    const { m, page } = await openList(type)
    expect(marked(page())).toEqual(on)
    expect(queries(m)[0]!.productType).toBe(Number(type))
    expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
  })

  it('a name tapped in the strip becomes the type and loads its products, the filters kept', async () => {
    const { m, page } = await openList(3)
    await tap(page(), '保险公司')
    serveProducts(m, [product(9)])
    row('太平洋保险').click()
    await settle()
    serveProducts(m, [product(6)])
    await tap(page(), '火车险')
    expect(marked(page())).toEqual(['火车险'])
    expect(queries(m).at(-1)).toEqual({ productType: 6, voucherType: null, insuranceCompany: '太平洋保险' })
    expect(names(page())).toEqual(['产品6'])
  })

  it('text typed in the search field asks for nothing and changes nothing', async () => {
    const { m, page } = await openList(3)
    await vi.waitFor(() => expect(names(page())).toEqual(['产品1', '产品2', '产品3']))
    // the start-up's list files may still be on their way on a busy machine; the service is asked nothing
    const before = serviceRequests(m).length
    await type(input(page(), '请输入保险名称'), '航空')
    expect(serviceRequests(m)).toHaveLength(before)
    expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
  })

  it('an empty product list empties the page, with no words of its own', async () => {
    const { m, page } = await openList(3)
    serveProducts(m, [])
    await tap(page(), '航旅险')
    expect(names(page())).toEqual([])
    expect(page().querySelector('.load-failed')).toBeNull()
  })
})

const TOLD: Record<Exclude<FaultKind, 'code-1'>, { toasts: string[]; modals: string[] }> = {
  code0: { toasts: [], modals: ['服务繁忙，请稍后重试'] },
  http500: { toasts: [], modals: ['服务器内部错误'] },
  notjson: { toasts: [NETWORK_FAILURE], modals: [] },
  slow: { toasts: [NETWORK_FAILURE], modals: [] },
  drop: { toasts: [NETWORK_FAILURE], modals: [] },
}
const FAULTS = Object.keys(TOLD) as Array<keyof typeof TOLD>

describe('failures', () => {
  it.each(FAULTS)('a type list failing with %s: told once, and the products still come', async (fault) => {
    const { m, page } = await openList(
      3,
      (app) => {
        app.sandbox.faults.next(TYPE_LIST, fault)
        serveProducts(app, FIRST)
      },
      fault === 'slow',
    )
    await vi.waitFor(() => expect(names(page())).toEqual(['产品1', '产品2', '产品3']))
    // the products may come while the type list still waits for its time-out
    await vi.waitFor(() => expect(loadings()).toEqual([]))
    setNetworkTimeout(DEFAULT_TIMEOUT)
    expect(queries(m)).toEqual([{ productType: 3, voucherType: null, insuranceCompany: null }])
    expect(shownTexts('.insure__type', page())).toEqual([])
    expect({ toasts: toasts(), modals: modals() }).toEqual(TOLD[fault])
    expect(loadings()).toEqual([])
  })

  it.each(FAULTS)(
    'a first product load failing with %s: told once, the retry offered, which loads them',
    async (fault) => {
      const { m, page } = await openList(
        3,
        (app) => {
          serveTypes(app)
          app.sandbox.faults.next(PRODUCTS, fault)
        },
        fault === 'slow',
      )
      await vi.waitFor(() => expect(page().querySelector('.load-failed')).not.toBeNull())
      await vi.waitFor(() => expect(loadings()).toEqual([]))
      setNetworkTimeout(DEFAULT_TIMEOUT)
      expect({ toasts: toasts(), modals: modals() }).toEqual(TOLD[fault])
      expect(marked(page())).toEqual(['航意险'])
      await clearScreen()
      serveProducts(m, FIRST)
      page().querySelector<HTMLElement>('.load-failed__retry')!.click()
      await settle()
      expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
      expect(sentTo(m, TYPE_LIST)).toHaveLength(1)
    },
  )

  it('the retry after both failed asks for the type list again, then the products', async () => {
    const { m, page } = await openList(3, (app) => {
      app.sandbox.faults.next(TYPE_LIST, 'drop')
      app.sandbox.faults.next(PRODUCTS, 'drop')
    })
    await vi.waitFor(() => expect(page().querySelector('.load-failed')).not.toBeNull())
    serveTypes(m)
    serveProducts(m, FIRST)
    page().querySelector<HTMLElement>('.load-failed__retry')!.click()
    await settle()
    expect(marked(page())).toEqual(['航意险'])
    expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
  })

  it.each(FAULTS)('a later product load failing with %s keeps the list shown', async (fault) => {
    const { m, page } = await openList(3)
    setNetworkTimeout(60)
    m.sandbox.faults.next(PRODUCTS, fault)
    await tap(page(), '航旅险')
    await vi.waitFor(() => expect(loadings()).toEqual([]))
    expect({ toasts: toasts(), modals: modals() }).toEqual(TOLD[fault])
    expect(names(page())).toEqual(['产品1', '产品2', '产品3'])
    expect(page().querySelector('.load-failed')).toBeNull()
  })

  it.each([
    [TYPE_LIST, 0],
    [PRODUCTS, 1],
  ])('an expired login on %s leads to the login page, asking for %i product lists', async (path, lists) => {
    const { m } = await openList(3, (app) => {
      app.sandbox.faults.next(path, 'code-1')
      if (path === PRODUCTS) serveTypes(app)
    })
    expect(toasts()).toEqual(['登录已过期！'])
    await vi.waitFor(() => expect(currentPage()!.route).toBe(LOGIN_PAGE), { timeout: 3000 })
    expect(loadings()).toEqual([])
    expect(sentTo(m, PRODUCTS)).toHaveLength(lists)
  })

  it('products that come after the user went back hold no tap and tell nothing on the page below', async () => {
    let held: { release(): void } | null = null
    const { m } = await openList(3, (app) => {
      setNetworkTimeout(DEFAULT_TIMEOUT)
      app.sandbox.faults.next(TYPE_LIST, 'drop')
      held = app.sandbox.faults.hold(PRODUCTS)
    })
    setTapGuardMs(400)
    await navigateBack()
    await m.settle()
    await new Promise((r) => setTimeout(r, 450))
    held!.release()
    await m.settle()
    expect(currentPage()!.route).toBe('/pages/mypage/mypage')
    expect(tapsHeld()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('only the newest load answers for the list', async () => {
    const { m, page } = await openList(3)
    const held = m.sandbox.faults.hold(PRODUCTS)
    void tap(page(), '航旅险')
    await settle()
    serveProducts(m, [product(8)])
    await tap(page(), '综合险')
    held.release()
    await settle()
    expect(names(page())).toEqual(['产品8'])
    expect(marked(page())).toEqual(['综合险'])
    expect(toasts()).toEqual([])
  })
})

describe('the sort tabs and their popups', () => {
  it('"推荐排序" reloads without filters on every tap, marked after the first and plain after the second', async () => {
    const { m, page } = await openList(4)
    await tap(page(), '推荐排序')
    expect(selectedTabs(page())).toEqual(['推荐排序'])
    await tap(page(), '推荐排序')
    expect(selectedTabs(page())).toEqual([])
    expect(queries(m).slice(1)).toEqual([
      { productType: 4, voucherType: null, insuranceCompany: '' },
      { productType: 4, voucherType: null, insuranceCompany: '' },
    ])
  })

  it.each<
    [string, string[], { productType: number; voucherType: number | null; insuranceCompany: string | null }]
  >([
    [
      'an insurer',
      ['保险公司', '人保财险'],
      { productType: 3, voucherType: null, insuranceCompany: '人保财险' },
    ],
    ['a voucher type', ['保险凭证', '纸质保单'], { productType: 3, voucherType: 1, insuranceCompany: null }],
    [
      'an insurer, then a voucher type',
      ['保险公司', '平安保险', '保险凭证', '电子发票'],
      { productType: 3, voucherType: 2, insuranceCompany: '平安保险' },
    ],
    [
      'both, then 推荐排序',
      ['保险公司', '平安保险', '保险凭证', '电子发票', '推荐排序'],
      { productType: 3, voucherType: null, insuranceCompany: '' },
    ],
    [
      '推荐排序, then an insurer',
      ['推荐排序', '保险公司', '太平洋保险'],
      { productType: 3, voucherType: null, insuranceCompany: '太平洋保险' },
    ],
  ])('%s: the query sent', async (_, taps, query) => {
    const { m, page } = await openList(3)
    for (const label of taps) {
      const target = row(label) ?? tab(page(), label)
      target.click()
      await settle()
    }
    expect(queries(m).at(-1)).toEqual(query)
  })

  it('a row chosen closes its popup, deselects its tab and marks the name chosen', async () => {
    const { page } = await openList(3)
    await tap(page(), '保险公司')
    expect(selectedTabs(page())).toEqual(['保险公司'])
    expect(openPopups()).toEqual(['平安保险太平洋保险人保财险'])
    row('太平洋保险').click()
    await settle()
    expect(selectedTabs(page())).toEqual([])
    expect(openPopups()).toEqual([])
    await tap(page(), '保险公司')
    const marks = [...document.querySelectorAll('.insure__row')]
      .filter((r) => r.querySelector('.van-icon'))
      .map((r) => r.textContent?.trim())
    expect(marks).toEqual(['太平洋保险'])
  })

  it('"保险公司" over the voucher popup closes it, deselects "保险凭证" and opens the insurers', async () => {
    const { m, page } = await openList(3)
    await tap(page(), '保险凭证')
    expect(openPopups()).toEqual(['电子保单纸质保单电子发票'])
    await tap(page(), '保险公司')
    expect(selectedTabs(page())).toEqual(['保险公司'])
    await vi.waitFor(() => expect(openPopups()).toEqual(['平安保险太平洋保险人保财险']))
    expect(queries(m)).toHaveLength(1)
  })

  it('a second tap on an open tab closes its popup', async () => {
    const { page } = await openList(3)
    await tap(page(), '保险凭证')
    await tap(page(), '保险凭证')
    expect(selectedTabs(page())).toEqual([])
    await vi.waitFor(() => expect(openPopups()).toEqual([]))
  })

  it.each(['保险公司', '保险凭证'])(
    'a tap beside the %s popup closes it and deselects the tabs, the filters kept',
    async (label) => {
      const { m, page } = await openList(3)
      await tap(page(), label)
      document
        .querySelector<HTMLElement>('.van-overlay[role="button"]:not([style*="display: none"])')!
        .click()
      await settle()
      expect(selectedTabs(page())).toEqual([])
      await vi.waitFor(() => expect(openPopups()).toEqual([]))
      expect(queries(m)).toHaveLength(1)
    },
  )

  it.each(['保险公司', '保险凭证'])(
    "the browser's back with the %s popup open closes it, deselects the tab and stays; the next back leaves",
    async (label) => {
      const { m, page } = await openList(3)
      await tap(page(), label)
      m.history.userGo(-1)
      await m.settle()
      expect(currentPage()!.route).toBe(LIST)
      await vi.waitFor(() => expect(openPopups()).toEqual([]))
      expect(selectedTabs(page())).toEqual([])
      expect(queries(m)).toHaveLength(1)
      m.history.userGo(-1)
      await m.settle()
      expect(currentPage()!.route).toBe('/pages/mypage/mypage')
    },
  )

  it.each(['保险公司', '保险凭证'])(
    'a hurried double tap on "%s" leaves its popup open, and a row under the finger takes no tap',
    async (label) => {
      const { m, page } = await openList(3)
      setTapGuardMs(400)
      await new Promise((r) => setTimeout(r, 450))
      await tripleTap(tab(page(), label), 100)
      await settle()
      expect(selectedTabs(page())).toEqual([label])
      expect(openPopups()).toHaveLength(1)
      document.querySelector<HTMLElement>('.insure__row')!.click()
      await settle()
      expect(queries(m)).toHaveLength(1)
      expect(openPopups()).toHaveLength(1)
    },
  )
})

describe('the cards', () => {
  it.each([
    ['above', 30, 20, ['￥30'], '￥20'],
    ['equal to', 20, 20, [], '￥20'],
    ['below', 15, 20, [], '￥20'],
  ])('a list price %s the sale price', async (_, paymentPrice, salePrice, struck, sale) => {
    const { page } = await openList(3, (app) => {
      serveTypes(app)
      serveProducts(app, [product(1, { paymentPrice, salePrice })])
    })
    expect(shownTexts('.insure__struck', page())).toEqual(struck)
    expect(shownTexts('.insure__sale', page())).toEqual([sale])
  })

  const ODD = product(41, {
    productName: '旅行A&B=C 100% #1 +plus',
    maxCoverage: '50万&=%#+',
    insureAge: '18-60岁 %E4%B8%AD',
    dutyResumeList: ['意外身故：10万&5万', '医疗=5%：报销#+', '无冒号的责任'],
    insuranceRules: '第1条 a=b&c 第2条 50%+#',
    productDateId: 0,
    refundRole: 0,
  })

  it('a card opens order filling over the kept list, the product one value that parses back whole', async () => {
    const { m, page } = await openList(3, (app) => {
      serveTypes(app)
      serveProducts(app, [product(1), ODD])
    })
    card(page(), ODD.productName).click()
    await settle()
    expect(asked).toHaveLength(1)
    const { route, queryText } = splitUrl(asked[0]!)
    expect(route).toBe(FILL)
    const query = parseQuery(queryText)
    expect(Object.keys(query)).toEqual(['currentInsurance'])
    expect(JSON.parse(query.currentInsurance!)).toEqual(ODD)
    expect(currentPage()!.route).toBe(FILL)
    expect(JSON.parse(currentPage()!.query.currentInsurance!)).toEqual(ODD)
    await m.settle()
    expect(names(pageOf(m, LIST))).toEqual(['产品1', ODD.productName])
  })

  it('a triple tap on a card opens one page', async () => {
    const { page } = await openList(3)
    setTapGuardMs(400)
    await new Promise((r) => setTimeout(r, 450))
    await tripleTap(card(page(), '产品2'), 100)
    await settle()
    expect(asked).toHaveLength(1)
    expect(currentPage()!.route).toBe(FILL)
  })

  it('with nobody logged in a card opens the login page', async () => {
    localStorage.clear()
    const sandbox = testSandbox()
    sandbox.faults.answer(TYPE_LIST, { code: 1, msg: '', data: TYPES })
    sandbox.faults.answer(PRODUCTS, { code: 1, msg: '', data: FIRST })
    const m = await mountApp({ url: `${LIST}?type=3`, sandbox })
    opened.app = m
    await vi.waitFor(() => expect(names(pageOf(m, LIST))).toEqual(['产品1', '产品2', '产品3']))
    setTapGuardMs(400)
    await new Promise((r) => setTimeout(r, 450))
    await tripleTap(card(pageOf(m, LIST), '产品1'), 100)
    await m.settle()
    expect(asked).toEqual([LOGIN_PAGE])
    expect(currentPage()!.route).toBe(LOGIN_PAGE)
  })
})

describe("on the sandbox's own products", () => {
  it('type 4 lists its products, an insurer narrows them, and the odd texts reach order filling whole', async () => {
    const { m, page } = await openOver(opened, `${LIST}?type=4`)
    asked.length = 0
    expect(marked(page())).toEqual(['意外险'])
    expect(shownTexts('.insure__type', page())).toHaveLength(10)
    const odd = productOf(productByCode('IP-ACC-02')!)
    expect(names(page())).toContain(odd.productName)
    await tap(page(), '保险公司')
    row('青禾保险').click()
    await settle()
    expect(queries(m).at(-1)).toEqual({ productType: 4, voucherType: null, insuranceCompany: '青禾保险' })
    expect(names(page())).toEqual([odd.productName])
    card(page(), odd.productName).click()
    await settle()
    const { route, queryText } = splitUrl(asked[0]!)
    expect(route).toBe(FILL)
    expect(JSON.parse(parseQuery(queryText).currentInsurance!)).toEqual(odd)
  })
})
