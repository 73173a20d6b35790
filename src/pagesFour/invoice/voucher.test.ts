import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VoucherOrderRow, VoucherRecordRow } from '@/api'
import { VOUCHER_FORM, VOUCHER_RULES } from '@/config/routes'
import {
  MIXED_KINDS,
  NOTHING_CHOSEN,
  ONE_YEAR_ONLY,
  REFUNDED_ROW,
  TRAIN_NOTICE,
} from '@/features/voucher/voucherRules'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { readStored, STORED } from '@/store/stored'
import { FAULTS_TOLD_IN_SESSION, modalTexts, underFault } from '../../../tests/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  openOver,
  pageOf,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  toasts,
} from '../../../tests/pages'

/** Every navigation the app asks for; the navigation itself still runs. */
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
afterEach(() => {
  asked.length = 0
})

const PAGE = '/pagesFour/invoice/voucher'
const REQUEST_PAGE_URL = `${VOUCHER_FORM}?type=1`
const FLIGHTS = 'privateInvoice/list'
const FLIGHT_REQUESTS = 'privateInvoice/privateInvoiceFlightList'
const HOTELS = 'privateInvoice/selectHotelReimbursementList'

const opened = appPerTest()

const fare = (orderNumber: string, patch: Partial<VoucherOrderRow> = {}): VoucherOrderRow => ({
  orderNumber,
  flag: 0,
  orderAttribute: 1,
  businessType: 1,
  departDate: '2027-01-08',
  departCityName: '成都',
  arriveCityName: '北京',
  passengerInfoList: [{ passengerName: '林晓舟', passengerId: 1, privatePrice: '100' }],
  payPrice: '100',
  ...patch,
})
const stay = (orderNumber: string, patch: Partial<VoucherOrderRow> = {}): VoucherOrderRow => ({
  orderNumber,
  orderAttribute: 1,
  businessDate: '2027-01-03',
  hotelName: '锦江宾馆',
  name: '林晓舟',
  orderPrice: '388.5',
  ...patch,
})
const request = (invoiceId: number, patch: Partial<VoucherRecordRow> = {}): VoucherRecordRow => ({
  invoiceId,
  submissionTime: '2027-01-02',
  amountToInvoiced: '200',
  invoiceType: 2,
  email: 'lin@example.com',
  infoVoList: [{ departCityName: '成都', arriveCityName: '北京', departDate: '2027-01-08' }],
  ...patch,
})
const fares = (n: number, from = 1) => Array.from({ length: n }, (_, i) => fare(`FO${from + i}`))
const reply = (items: unknown[]) => ({ code: 1, msg: '', data: { items, total: items.length } })

/** The list opened over the personal tab, each list request answered in turn by `answers`. */
const open = (query: string, answers: Array<[string, unknown[]]> = []) =>
  openOver(opened, `${PAGE}?${query}`, {
    ready: (m) => answers.forEach(([path, items]) => m.sandbox.faults.answer(path, reply(items))),
  })

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.voucher-card')]
const orderNumbers = (page: HTMLElement) => cards(page).map((c) => c.dataset.order)
const cardOf = (page: HTMLElement, orderNumber: string, nth = 0) =>
  page.querySelectorAll<HTMLElement>(`.voucher-card[data-order="${orderNumber}"]`)[nth]
const chosen = (page: HTMLElement) =>
  cards(page)
    .filter((c) => c.classList.contains('voucher-card--on'))
    .map((c) => c.dataset.order)
const pick = async (m: MountedApp, page: HTMLElement, orderNumber: string, nth = 0) => {
  cardOf(page, orderNumber, nth).querySelector<HTMLElement>('.voucher-card__pick')!.click()
  await m.settle()
}
const footer = (page: HTMLElement) => [
  page.querySelector('.voucher__count')!.textContent!.trim(),
  page.querySelector('.voucher__amount')!.textContent!.replace(/\s+/g, ''),
]
const status = (page: HTMLElement) => page.querySelector<HTMLElement>('.paged-list__foot')?.dataset.status
const pagesAsked = (m: MountedApp, path: string) => sentTo(m, path).map((r) => bodyOf(r).pageNo)

/** Away to another page and back: the list is shown again. */
async function comeBack(m: MountedApp) {
  await navigateTo(VOUCHER_RULES)
  await m.settle()
  await navigateBack()
  await m.settle()
}

describe('the voucher list by kind', () => {
  it.each([
    [1, FLIGHTS, FLIGHT_REQUESTS],
    [2, HOTELS, HOTELS],
  ])('type %s asks %s on "待开凭证" and %s on "已开凭证", ten a page', async (type, first, second) => {
    const { m, page, session } = await open(`type=${type}`)
    await button(page(), '已开凭证').click()
    await m.settle()
    const bodies = [...sentTo(m, first), ...(first === second ? [] : sentTo(m, second))].map(bodyOf)
    const query = { productType: type, userId: session.userId, pageNo: 1, pageSize: 10, orderNumber: '' }
    expect(bodies).toEqual([
      { ...query, type: 1 },
      { ...query, type: 2 },
    ])
  })

  it.each([
    ['3', TRAIN_NOTICE],
    ['4', '保险订单的报销凭证由承保的保险公司开具，请联系保险公司获取'],
  ])('type %s shows only its notice and asks for nothing', async (type, notice) => {
    const { m, page } = await open(`type=${type}&orderNumber=IO1`)
    await reachBottom(m)
    expect(shownTexts('.voucher__notice-text', page())).toEqual([notice])
    expect(page().querySelector('.voucher__tabs, .voucher__foot, .voucher-card')).toBeNull()
    expect(sentWith(m, 'privateInvoice/')).toEqual([])
  })
})

describe('the orders tab', () => {
  it('draws a fare, a refund fee and a refunded order; the refunded one ignores every tap', async () => {
    const rows = [
      fare('FO1'),
      fare('FO2', { businessType: 2, payPrice: '30' }),
      fare('FO3', { flag: 1, orderAttribute: 2 }),
    ]
    const { m, page } = await open('type=1', [[FLIGHTS, rows]])
    const head = (n: string) =>
      cardOf(page(), n).querySelector('.voucher-card__head')!.textContent!.replace(/\s+/g, '')
    expect(head('FO1')).toBe('2027-01-08出行｜订单:FO1因私')
    expect(head('FO3')).toBe(`${REFUNDED_ROW}因公`)
    expect(shownTexts('.voucher-card__line--kind', page())).toEqual([
      '机票款凭证',
      '退票费凭证',
      '机票款凭证',
    ])
    expect(cardOf(page(), 'FO3').classList).toContain('voucher-card--off')
    await pick(m, page(), 'FO3')
    cardOf(page(), 'FO3').querySelector<HTMLElement>('button.voucher-card__line')!.click()
    await m.settle()
    expect(chosen(page())).toEqual([])
    expect(footer(page())).toEqual(['共0个订单', '可报销金额:￥0'])
  })

  it('chooses by the trip or the passenger line, drops on a second tap, and refuses another voucher kind', async () => {
    const rows = [
      fare('FO1', { payPrice: '0.1' }),
      fare('FO2', { payPrice: '0.2' }),
      fare('FO3', { businessType: 2 }),
    ]
    const { m, page } = await open('type=1', [[FLIGHTS, rows]])
    await pick(m, page(), 'FO1')
    cardOf(page(), 'FO2').querySelector<HTMLElement>('button.voucher-card__line')!.click()
    await m.settle()
    expect(footer(page())).toEqual(['共2个订单', '可报销金额:￥0.3'])
    await pick(m, page(), 'FO3')
    expect(toasts()).toEqual([MIXED_KINDS])
    expect(chosen(page())).toEqual(['FO1', 'FO2'])
    await pick(m, page(), 'FO1')
    expect(chosen(page())).toEqual(['FO2'])
  })

  it('"明细" shows the chosen orders summed in fen; a price shows its order alone', async () => {
    const rows = [fare('FO1', { payPrice: '0.1' }), fare('FO2', { payPrice: '0.2' }), fare('FO3')]
    const { m, page } = await open('type=1', [[FLIGHTS, rows]])
    await pick(m, page(), 'FO2')
    await pick(m, page(), 'FO1')
    button(page(), '明细').click()
    await m.settle()
    expect(shownTexts('.invoice-dialog__sum')).toEqual(['¥0.3'])
    expect(shownTexts('.invoice-dialog__head')).toEqual([
      '2027-01-08 出行 | 订单:FO1',
      '2027-01-08 出行 | 订单:FO2',
    ])
    document.querySelector<HTMLElement>('.invoice-dialog .popup-close')!.click()
    await m.settle()
    cardOf(page(), 'FO3').querySelector<HTMLElement>('.voucher-card__price')!.click()
    await m.settle()
    expect(shownTexts('.invoice-dialog__sum')).toEqual(['¥100'])
    expect(shownTexts('.invoice-dialog__head')).toEqual(['2027-01-08 出行 | 订单:FO3'])
    // the back closes the dialog and stays on the list
    await navigateBack()
    await m.settle()
    expect(shownTexts('.invoice-dialog__sum')).toEqual([])
    expect(m.history.current().url).toBe(`${PAGE}?type=1`)
  })

  it('keeps the chosen orders by number and kind over a reload that moved them, and drops those gone', async () => {
    const rows = [fare('FO1'), fare('FO2', { payPrice: '10' }), fare('FO3', { payPrice: '20' })]
    const moved = [
      fare('FO9'),
      fare('FO1'),
      fare('FO3', { payPrice: '25' }),
      fare('FO2', { payPrice: '12.5' }),
    ]
    const { m, page } = await open('type=1', [
      [FLIGHTS, rows],
      [FLIGHTS, moved],
      [FLIGHTS, [fare('FO1'), fare('FO3', { payPrice: '25' })]],
    ])
    await pick(m, page(), 'FO2')
    await pick(m, page(), 'FO3')
    await comeBack(m)
    expect(orderNumbers(page())).toEqual(['FO9', 'FO1', 'FO3', 'FO2'])
    expect(chosen(page())).toEqual(['FO3', 'FO2'])
    expect(footer(page())).toEqual(['共2个订单', '可报销金额:￥37.5'])
    // FO2 was requested meanwhile: it is no longer listed
    await comeBack(m)
    expect(chosen(page())).toEqual(['FO3'])
    expect(footer(page())).toEqual(['共1个订单', '可报销金额:￥25'])
  })

  it('a reload that fails keeps the choice', async () => {
    const { m, page } = await open('type=1', [[FLIGHTS, [fare('FO1'), fare('FO2')]]])
    await pick(m, page(), 'FO2')
    m.sandbox.faults.next(FLIGHTS, 'drop')
    await comeBack(m)
    m.sandbox.faults.answer(FLIGHTS, reply([fare('FO1'), fare('FO2')]))
    button(page(), '重新加载').click()
    await m.settle()
    expect(chosen(page())).toEqual(['FO2'])
  })

  it('opened for one order, every request carries it and the order is chosen with its amount', async () => {
    const { m, page } = await open('type=2&orderNumber=HO7', [[HOTELS, [stay('HO7', { orderPrice: '0.7' })]]])
    expect(chosen(page())).toEqual(['HO7'])
    expect(footer(page())).toEqual(['共1个订单', '可报销金额:￥0.7'])
    await button(page(), '已开凭证').click()
    await m.settle()
    expect(sentTo(m, HOTELS).map((r) => bodyOf(r).orderNumber)).toEqual(['HO7', 'HO7'])
  })

  it('"下一步" without a choice says so and stays; with one the request page opens once with the chosen orders in list order', async () => {
    const rows = [fare('FO1'), fare('FO2', { payPrice: '7' }), fare('FO3', { payPrice: '0.5' })]
    const { m, page } = await open('type=1', [[FLIGHTS, rows]])
    button(page(), '下一步').click()
    await m.settle()
    expect(toasts()).toEqual([NOTHING_CHOSEN])
    expect(asked).toEqual([`${PAGE}?type=1`])
    await pick(m, page(), 'FO3')
    await pick(m, page(), 'FO1')
    const next = button(page(), '下一步')
    next.click()
    next.click()
    await m.settle()
    expect(asked.slice(1)).toEqual([REQUEST_PAGE_URL])
    expect(m.history.current().url).toBe(REQUEST_PAGE_URL)

    const form = pageOf(m, VOUCHER_FORM)
    expect(form.querySelector('.voucher-form__form-name')!.textContent).toBe('纸质行程单')
    expect(form.querySelector('.voucher-form__amount .voucher-form__price')!.textContent).toBe('¥100.5')
    button(form, '明细').click()
    await m.settle()
    expect(shownTexts('.invoice-dialog__head')).toEqual([
      '2027-01-08 出行 | 订单:FO1',
      '2027-01-08 出行 | 订单:FO3',
    ])
    expect(readStored(STORED.invoiceList)).toEqual([rows[0], rows[2]])
  })
})

describe('paging', () => {
  it('ten rows leave "loadmore" and the bottom asks for page 2; nine end the list', async () => {
    const { m, page } = await open('type=1', [
      [FLIGHTS, fares(10)],
      [FLIGHTS, fares(9, 11)],
    ])
    expect(status(page())).toBe('loadmore')
    await reachBottom(m)
    expect(status(page())).toBe('nomore')
    expect(orderNumbers(page())).toHaveLength(19)
    await reachBottom(m)
    expect(pagesAsked(m, FLIGHTS)).toEqual([1, 2])
  })

  it('a bottom reach while a page is on its way asks for nothing more', async () => {
    const { m, page } = await open('type=1', [[FLIGHTS, fares(10)]])
    const held = m.sandbox.faults.hold(FLIGHTS)
    m.sandbox.faults.answer(FLIGHTS, reply(fares(10, 11)))
    void reachBottom(m)
    await reachBottom(m)
    expect(status(page())).toBe('loading')
    held.release()
    await m.settle()
    expect(pagesAsked(m, FLIGHTS)).toEqual([1, 2])
  })

  it('coming back shows page 1 again', async () => {
    const { m, page } = await open('type=1', [
      [FLIGHTS, fares(10)],
      [FLIGHTS, fares(10, 11)],
      [FLIGHTS, fares(10)],
    ])
    await reachBottom(m)
    await comeBack(m)
    expect(pagesAsked(m, FLIGHTS)).toEqual([1, 2, 1])
    expect(orderNumbers(page())).toEqual(fares(10).map((r) => r.orderNumber))
  })

  it('an answer without its list ends the list with the rows so far', async () => {
    const { m, page } = await open('type=1', [[FLIGHTS, fares(10)]])
    m.sandbox.faults.answer(FLIGHTS, { code: 1, msg: '', data: null })
    await reachBottom(m)
    expect(status(page())).toBe('nomore')
    expect(orderNumbers(page())).toHaveLength(10)
  })
})

describe('the requests tab', () => {
  it('draws paper and electronic requests with their orders; "详情/修改" opens the details once', async () => {
    const paper = request(8, {
      invoiceType: 1,
      receiverAddress: '四川省成都市武侯区人民南路四段27号',
      email: '',
    })
    const { m, page } = await open('type=1', [
      [FLIGHTS, []],
      [FLIGHT_REQUESTS, [request(7), paper]],
    ])
    await button(page(), '已开凭证').click()
    await m.settle()
    expect(shownTexts('.voucher-card__dest', page()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '电子凭证：待发送至lin@example.com',
      '纸质凭证：待发送至四川省成都市武侯区人民南路四段27号',
    ])
    expect(shownTexts('.voucher-card__order', page())[0].replace(/\s+/g, ' ')).toBe(
      '单程 成都 北京 2027-01-08 出行',
    )
    expect(page().textContent).toContain(ONE_YEAR_ONLY)
    expect(page().querySelector('.voucher__foot')).toBeNull()
    const detail = page().querySelectorAll<HTMLElement>('.voucher-card__detail')[1]
    detail.click()
    detail.click()
    await m.settle()
    expect(asked.filter((u) => u.includes('detail'))).toEqual([
      '/pagesFour/invoice/detail?invoiceId=8&type=1',
    ])
  })

  it('hotel requests read their stay', async () => {
    const { m, page } = await open('type=2', [
      [HOTELS, []],
      [HOTELS, [request(9, { infoVoList: [{ hotelName: '锦江宾馆', checkInDate: '2027-01-03' }] })]],
    ])
    await button(page(), '已开凭证').click()
    await m.settle()
    expect(shownTexts('.voucher-card__order', page())).toEqual(['锦江宾馆 2027-01-03入住'])
  })
})

describe('failures', () => {
  const FAULTS = FAULTS_TOLD_IN_SESSION.map(([fault, told]) => [fault, told.modals] as const)

  it.each(
    [FLIGHTS, FLIGHT_REQUESTS, HOTELS].flatMap((path) =>
      FAULTS.map(([fault, modals]) => [path, fault, modals] as const),
    ),
  )('%s, %s on page 1: told once, then the retry asks page 1 again', async (path, fault, modals) => {
    const type = path === HOTELS ? 2 : 1
    const { m, page } = await open(`type=${type}`, path === FLIGHT_REQUESTS ? [[FLIGHTS, []]] : [])
    // the orders tab asks again when it is shown again, the requests tab when it is opened
    await underFault(m, path, fault, () =>
      path === FLIGHT_REQUESTS ? button(page(), '已开凭证').click() : comeBack(m),
    )
    expect(modalTexts()).toEqual(modals)
    expect(page().textContent).toContain('重新加载')
    m.sandbox.faults.answer(path, reply(type === 1 && path === FLIGHTS ? fares(2) : []))
    const before = sentTo(m, path).length
    button(page(), '重新加载').click()
    await m.settle()
    expect(
      sentTo(m, path)
        .slice(before)
        .map((r) => bodyOf(r).pageNo),
    ).toEqual([1])
    expect(page().textContent).not.toContain('重新加载')
  })

  it.each(FAULTS.map(([fault]) => fault))(
    '%s on page 2 keeps the rows and the bottom asks page 2 again',
    async (fault) => {
      const { m, page } = await open('type=1', [[FLIGHTS, fares(10)]])
      await underFault(m, FLIGHTS, fault, () => reachBottom(m))
      expect(status(page())).toBe('loadmore')
      expect(orderNumbers(page())).toHaveLength(10)
      m.sandbox.faults.answer(FLIGHTS, reply(fares(3, 11)))
      await reachBottom(m)
      expect(pagesAsked(m, FLIGHTS)).toEqual([1, 2, 2])
      expect(orderNumbers(page())).toHaveLength(13)
    },
  )

  it('an expired session leads to the login page', async () => {
    const { m } = await open('type=1')
    m.sandbox.faults.next(FLIGHTS, 'code-1')
    await comeBack(m)
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(toasts()).toContain('登录已过期！')
    expect(m.history.current().url).toMatch(/^\/pagesLogin\/login\/login/)
  })
})

describe('on the sandbox records', () => {
  it("lists 林晓舟's flight rows by pages of ten, refunded ones greyed, with the amounts the service gave", async () => {
    const { m, page, session } = await open('type=1')
    const own = m.sandbox.state.vouchers.rows.filter(
      (r) => String(r.userId) === String(session.userId) && r.productType === 1 && !r.invoiceId,
    )
    expect(own.length).toBeGreaterThanOrEqual(12)
    expect(cards(page())).toHaveLength(10)
    await reachBottom(m)
    expect(cards(page())).toHaveLength(own.length)
    const refunded = cards(page()).filter((c) => c.classList.contains('voucher-card--off'))
    expect(refunded.length).toBeGreaterThan(0)
    expect(refunded[0].textContent).toContain(REFUNDED_ROW)
    const free = cards(page()).filter((c) => !c.classList.contains('voucher-card--off'))
    free[0].querySelector<HTMLElement>('.voucher-card__pick')!.click()
    await m.settle()
    const first = own.find((r) => r.orderNumber === free[0].dataset.order && r.flag !== 1)!
    expect(footer(page())[1]).toBe(`可报销金额:￥${first.amountFen / 100}`)
  })

  it('lists the requests of both kinds on "已开凭证"', async () => {
    for (const type of [1, 2]) {
      const { m, page } = await open(`type=${type}`)
      button(page(), '已开凭证').click()
      await m.settle()
      expect(page().querySelectorAll('.voucher-card__detail').length).toBeGreaterThan(0)
      opened.app?.unmount()
      opened.app = null
    }
  })
})
