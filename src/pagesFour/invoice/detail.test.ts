import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, type RouteUrl } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { showModal } from '@/shell/ui'
import { readStored, STORED } from '@/store/stored'
import type { FaultKind } from '../../../sandbox/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  sentWith,
  shownTexts,
  toasts,
} from '../../../tests/pages'

// The change page and the voucher entry page are other routes' own; here what counts is the address asked for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo), reLaunch: vi.fn(real.reLaunch) }
})

const ROUTE = '/pagesFour/invoice/detail'
const FLIGHT_DETAIL = 'privateInvoice/flightReimbursementDetail'
const HOTEL_DETAIL = 'privateInvoice/hotelReimbursementDetail'
const PAYMENT = '/pagesPay/payment/payment'
const PREPAY = 'payment/prepaymentOrder'
// two pages the details can stand on in a test: the settings and the account security
const BELOW = ['/pagesFour/set/set', '/pagesTwo/infoSafe/infoSafe'] as const

const opened = appPerTest()

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
})

const routes = () => getCurrentPages().map((p) => `/${p.route}`)

async function settled(m: MountedApp) {
  await m.settle()
  await m.settle()
}

/** The details opened over the personal tab and two more pages, as the list and the request page lie under them. */
async function openDetail(query: string, before?: (m: MountedApp) => void) {
  const { m, session } = await loggedIn(MY_TAB)
  opened.app = m
  for (const route of BELOW) await navigateTo(route)
  await m.settle()
  before?.(m)
  void navigateTo(`${ROUTE}?${query}` as RouteUrl)
  await settled(m)
  return { m, session, page: () => pageOf(m, ROUTE) }
}

const words = (page: HTMLElement) =>
  page.querySelector('.voucher-detail__words')?.textContent?.replace(/\s/g, '')
const sendLine = (page: HTMLElement) => shownTexts('.voucher-detail__send span', page)
const footer = (page: HTMLElement) => shownTexts('.voucher-detail__footer button', page)
const orders = (page: HTMLElement) =>
  [...page.querySelectorAll('.voucher-order')].map((card) => ({
    head: card.querySelector('.voucher-order__head')?.textContent?.replace(/\s/g, ''),
    lines: shownTexts('.voucher-order__line', card),
    headers: shownTexts('.voucher-order__header', card),
    cells: [...card.querySelectorAll('.voucher-order__cells')].map((c) => shownTexts('span', c)),
  }))
const other = (page: HTMLElement) =>
  [...page.querySelectorAll('.voucher-other__row')].map((row) =>
    [...row.querySelectorAll('span')]
      .filter((s) => !s.querySelector('span'))
      .map((s) => s.textContent?.trim())
      .join(' | '),
  )
const requestOf = (m: MountedApp, id: number) =>
  m.sandbox.state.vouchers.requests.find((r) => r.invoiceId === id)!

describe('the voucher details', () => {
  it('a paper flight request waiting for its fee: state, orders, delivery and both actions', async () => {
    let held = { release() {} }
    const { m, page } = await openDetail(
      'invoiceId=7005&type=1',
      (m) => (held = m.sandbox.faults.hold(FLIGHT_DETAIL)),
    )
    expect(loadings()).toEqual(['加载中'])
    expect(page().querySelector('.voucher-detail__title')?.textContent).toBe('凭证详情')
    expect(page().querySelector('.voucher-order, .voucher-detail__footer')).toBeNull()
    held.release()
    await settled(m)

    expect(loadings()).toEqual([])
    expect(sentTo(m, FLIGHT_DETAIL).map((r) => new URL(r.url, 'http://x').search)).toEqual([
      '?invoiceId=7005',
    ])
    expect(words(page())).toBe('纸质凭证：待发货')
    expect(sendLine(page())).toEqual([])
    expect(orders(page())).toEqual([
      {
        head: '单程武汉成都¥1520.00',
        lines: [
          expect.stringMatching(/^订单：\d+$/),
          expect.stringMatching(/^出行：\d{4}-\d\d-\d\d$/),
          '乘机人：林晓舟,陈建国',
        ],
        headers: ['发票抬头:蓉城智造科技有限公司', '发票抬头:蓉城智造科技有限公司'],
        cells: [
          ['机票款凭证', '纸质行程单', '¥760.00'],
          ['机票款凭证', '纸质行程单', '¥760.00'],
        ],
      },
    ])
    expect(page().querySelector('.voucher-other__title')?.textContent).toBe('其他信息')
    expect(other(page())).toEqual([
      expect.stringMatching(/^申请时间 \| \d{4}-\d\d-\d\d \d\d:\d\d/),
      '凭证数量 | 纸质发票 x 2张',
      '配送地址 | 四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼 | 林晓舟 13800000001',
    ])
    expect(footer(page())).toEqual(['修改', '支付'])
  })

  it.each<[string, string, string, string[], string[]]>([
    [
      'an electronic request that was sent',
      'invoiceId=7001&type=1',
      '电子凭证：已发送',
      ['发送至linxiaozhou@example.com'],
      [],
    ],
    [
      'an electronic request open to change',
      'invoiceId=7002&type=1',
      '电子凭证：待发送',
      [expect.stringMatching(/^预计\d{4}-\d\d-\d\d$/) as unknown as string, '发送至linxiaozhou@example.com'],
      ['修改'],
    ],
    [
      'an electronic request waiting without change',
      'invoiceId=7003&type=1',
      '电子凭证：待发送',
      [expect.stringMatching(/^预计/) as unknown as string, '发送至linxiaozhou@example.com'],
      [],
    ],
    ['a paper request shipped', 'invoiceId=7004&type=1', '纸质凭证：已发货', [], []],
    ['a paper request whose fee is paid', 'invoiceId=7006&type=1', '纸质凭证：待发货', [], ['修改']],
    ['a paper request waiting without change', 'invoiceId=7007&type=1', '纸质凭证：待发货', [], []],
    [
      'a hotel request open to change',
      'invoiceId=7012&type=2',
      '电子凭证：待发送',
      [expect.stringMatching(/^预计/) as unknown as string, '发送至linxiaozhou@example.com'],
      ['修改'],
    ],
  ])('%s', async (_, query, state, send, actions) => {
    const { page } = await openDetail(query)
    expect(words(page())).toBe(state)
    expect(sendLine(page())).toEqual(send)
    expect(footer(page())).toEqual(actions)
    expect(page().querySelector('.voucher-detail')!.classList.contains('voucher-detail--footer')).toBe(
      actions.length > 0,
    )
  })

  it('a flight request of a header per passenger names each header', async () => {
    const { page } = await openDetail('invoiceId=7002&type=1')
    const [card] = orders(page())
    expect(card.head).toBe('单程成都南京¥160.50')
    expect(card.headers).toEqual(['发票抬头:蓉城智造科技有限公司', '发票抬头:林晓舟'])
    expect(card.cells).toEqual([
      ['退票费凭证', '电子发票', '¥80.00'],
      ['退票费凭证', '电子发票', '¥80.50'],
    ])
    expect(other(page())).toEqual([expect.stringMatching(/^申请时间 \| /), '凭证数量 | 电子发票 x 2张'])
  })

  it('a hotel request shows its stay and the request’s header', async () => {
    const { m, page } = await openDetail('invoiceId=7012&type=2')
    expect(sentTo(m, HOTEL_DETAIL)).toHaveLength(1)
    expect(sentTo(m, FLIGHT_DETAIL)).toHaveLength(0)
    expect(orders(page())).toEqual([
      {
        head: '蓉城锦里酒店¥936.00',
        lines: ['订单：HO800112', expect.stringMatching(/^入住：\d{4}-\d\d-\d\d$/), '入住人：林晓舟,陈建国'],
        headers: ['发票抬头:蓉城智造科技有限公司'],
        cells: [['住宿服务费', '电子发票', '¥936.00']],
      },
    ])
  })

  it('reads the request again on every show', async () => {
    const { m, page } = await openDetail('invoiceId=7002&type=1')
    expect(footer(page())).toEqual(['修改'])
    // the service sends it meanwhile
    requestOf(m, 7002).send = 1
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await navigateBack()
    await settled(m)
    expect(sentTo(m, FLIGHT_DETAIL)).toHaveLength(2)
    expect(words(page())).toBe('电子凭证：已发送')
    expect(footer(page())).toEqual([])
  })

  it.each([
    ['with backType the back skips the request page', 'invoiceId=7002&type=1&backType=1', BELOW[0]],
    ['without it the back goes one page', 'invoiceId=7002&type=1', BELOW[1]],
  ])('%s', async (_, query, landing) => {
    const { m, page } = await openDetail(query)
    const back = page().querySelector<HTMLElement>('.voucher-detail__back')!
    back.click()
    back.click()
    await settled(m)
    expect(routes()).toEqual([MY_TAB, ...BELOW.slice(0, BELOW.indexOf(landing) + 1)])
  })

  it.each([
    [
      'with backType the browser back skips the request page too',
      'invoiceId=7002&type=1&backType=1',
      BELOW[0],
    ],
    ['without it the browser back goes one page', 'invoiceId=7002&type=1', BELOW[1]],
  ])('%s', async (_, query, landing) => {
    const { m } = await openDetail(query)
    m.history.go(-1)
    await settled(m)
    expect(routes()).toEqual([MY_TAB, ...BELOW.slice(0, BELOW.indexOf(landing) + 1)])
    expect(m.root.querySelector(`[data-route="${landing}"]`)).not.toBeNull()
  })

  it('with a dialog in front the browser back closes it and the details stay', async () => {
    const { m } = await openDetail('invoiceId=7002&type=1&backType=1')
    void showModal({ content: '请稍后再试' })
    await settled(m)
    expect(dialogs()).toHaveLength(1)
    m.history.go(-1)
    await settled(m)
    expect(dialogs()).toEqual([])
    expect(routes()).toEqual([MY_TAB, ...BELOW, ROUTE])
  })
})

describe('the actions of a request', () => {
  it('"修改" hands the request over and opens the change page, once for a triple tap', async () => {
    const { m, page } = await openDetail('invoiceId=7002&type=1')
    const edit = button(page(), '修改')
    edit.click()
    edit.click()
    edit.click()
    await settled(m)
    const opens = vi
      .mocked(navigateTo)
      .mock.calls.filter(([url]) => String(url).startsWith('/pagesFour/invoice/change'))
    expect(opens).toEqual([['/pagesFour/invoice/change?invoiceId=7002&type=1']])
    expect(readStored(STORED.invoiceDetail)).toMatchObject({
      invoiceId: 7002,
      invoiceType: 2,
      send: 2,
      email: 'linxiaozhou@example.com',
    })
    // the change is the change page's to send
    expect(sentWith(m, 'updateReimbursement')).toHaveLength(0)
  })

  it('"支付" opens the payment of the fee, once for a triple tap; leaving it comes back and reads again', async () => {
    const { m, page } = await openDetail('invoiceId=7005&type=1')
    setStorageSync('isPay', 'paid')
    const pay = button(page(), '支付')
    pay.click()
    pay.click()
    pay.click()
    await settled(m)

    expect(routes()).toEqual([MY_TAB, ...BELOW, ROUTE, PAYMENT])
    expect(getCurrentPages().at(-1)!.options).toEqual({ all: '20', payType: '4', jumpType: '999' })
    // the fee order the service holds for this request
    expect(readStored(STORED.expressDetail)).toMatchObject({
      orderNumber: { invoiceId: 7005, orderNumber: 'PO700501', subOrderNumber: 887005, payPrice: 20 },
    })
    expect(getStorageSync('isPay')).toBe('')
    const payment = pageOf(m, PAYMENT)
    expect(payment.querySelector('.summary__amount')?.textContent?.replace(/\s/g, '')).toBe('¥20')
    // no paid question: the opener took "isPay" away
    expect(dialogs()).toEqual([])

    payment.querySelector<HTMLElement>('.nav-box__back')!.click()
    await settled(m)
    button(document.body, '确认离开').click()
    await settled(m)
    expect(routes()).toEqual([MY_TAB, ...BELOW, ROUTE])
    expect(sentTo(m, FLIGHT_DETAIL)).toHaveLength(2)
    expect(footer(page())).toEqual(['修改', '支付'])
  })

  it('a paid fee lands on the voucher entry page', async () => {
    const { m, page } = await openDetail('invoiceId=7005&type=1')
    button(page(), '支付').click()
    await settled(m)
    const payment = pageOf(m, PAYMENT)
    payment.querySelector<HTMLElement>('.pay-bar__button')!.click()
    for (let i = 0; i < 50 && (loadings().length || !sentTo(m, PREPAY).length); i++)
      await new Promise((r) => setTimeout(r, 10))
    await settled(m)

    expect(sentTo(m, PREPAY).map(bodyOf)).toEqual([
      expect.objectContaining({
        orderNumber: 'PO700501',
        subOrderNumber: 887005,
        payPrice: '20',
        goodsName: '快递',
      }),
    ])
    expect(requestOf(m, 7005).postage!.payStatus).not.toBe(1)
    expect(vi.mocked(reLaunch).mock.calls).toEqual([['/pagesFour/invoice/index']])
  })
})

describe('a load that fails', () => {
  /** Nothing of a request on screen, no indicator left, and the page still there. */
  const expectNothingShown = (page: HTMLElement) => {
    expect(loadings()).toEqual([])
    expect(page.querySelector('.voucher-order, .voucher-detail__footer')).toBeNull()
    expect(routes().at(-1)).toBe(ROUTE)
  }

  it.each<[FaultKind, { modal: boolean; text: string }]>([
    ['code0', { modal: true, text: '加载失败，请检查网络后重试' }],
    ['http500', { modal: true, text: '加载失败，请检查网络后重试' }],
    ['notjson', { modal: false, text: '网络异常，请稍后重试' }],
    ['drop', { modal: false, text: '网络异常，请稍后重试' }],
  ])('the first load by %s offers a retry that reads it', async (fault, shown) => {
    const { m, page } = await openDetail('invoiceId=7005&type=1', (m) =>
      m.sandbox.faults.next(FLIGHT_DETAIL, fault),
    )
    expectNothingShown(page())
    expect(dialogs().length > 0).toBe(shown.modal)
    expect(toasts()).toEqual([])
    expect(shownTexts('.load-failed__text', page())).toEqual([shown.text])
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settled(m)

    const retry = button(page(), '重新加载')
    retry.click()
    retry.click()
    await settled(m)
    expect(sentTo(m, FLIGHT_DETAIL)).toHaveLength(2)
    expect(shownTexts('.load-failed__text', page())).toEqual([])
    expect(words(page())).toBe('纸质凭证：待发货')
  })

  it('a load past the time-out closes the indicator and offers the retry', async () => {
    try {
      const { m, page } = await openDetail('invoiceId=7005&type=1', (m) => {
        // the time-out comes soon, the sandbox's slow answer long after it
        setNetworkTimeout(60)
        m.sandbox.faults.next(FLIGHT_DETAIL, 'slow')
      })
      await new Promise((r) => setTimeout(r, 120))
      await settled(m)
      expectNothingShown(page())
      expect(shownTexts('.load-failed__text', page())).toEqual(['网络异常，请稍后重试'])
    } finally {
      setNetworkTimeout(DEFAULT_TIMEOUT)
    }
  })

  it('an expired session closes the indicator and leads to the login', async () => {
    const { m } = await openDetail('invoiceId=7005&type=1', (m) =>
      m.sandbox.faults.next(FLIGHT_DETAIL, 'code-1'),
    )
    expect(loadings()).toEqual([])
    await new Promise((r) => setTimeout(r, 1100))
    await settled(m)
    expect(routes().at(-1)).toBe('/pagesLogin/login/login')
  })

  it('a request of another user is refused with its message', async () => {
    const { page } = await openDetail('invoiceId=7021&type=1')
    expect(dialogs()).toEqual([expect.stringContaining('凭证申请不存在')])
    expectNothingShown(page())
  })

  it.each<[FaultKind, string[]]>([
    ['drop', ['网络异常，请稍后重试']],
    ['notjson', ['网络异常，请稍后重试']],
    ['code0', []],
  ])('a later show failing by %s keeps the request on screen', async (fault, told) => {
    const { m, page } = await openDetail('invoiceId=7005&type=1')
    m.sandbox.faults.next(FLIGHT_DETAIL, fault)
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await navigateBack()
    await settled(m)
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual(told)
    expect(words(page())).toBe('纸质凭证：待发货')
    expect(footer(page())).toEqual(['修改', '支付'])
    expect(shownTexts('.load-failed__text', page())).toEqual([])
  })

  it('a back while the load waits leaves no indicator over the page below', async () => {
    let held = { release() {} }
    const { m } = await openDetail(
      'invoiceId=7005&type=1',
      (m) => (held = m.sandbox.faults.hold(FLIGHT_DETAIL)),
    )
    expect(loadings()).toEqual(['加载中'])
    await navigateBack()
    await settled(m)
    expect(routes().at(-1)).toBe(BELOW[1])
    expect(loadings()).toEqual([])
    held.release()
    await settled(m)
    expect(loadings()).toEqual([])
  })
})
