/*
 * Drives the voucher request page inside the mounted app, from the stored order rows to the
 * request sent and the page it lands on. `openEdit` stores the rows and opens the page; the tests
 * then tap and type on the DOM and read what was sent through `sentTo`. The answer to a submission
 * is either planned with `faults.answer` or left to the sandbox, whose recorded state is then
 * compared. Later groups cover a reload, failing loads and submissions, the browser's back over
 * open popups, and a second tap on a closing sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NETWORK_FAILURE } from '@/api'
import { invoiceList, type VoucherOrderRow } from '@/api/voucher'
import { MY_TAB, VOUCHER_DETAIL } from '@/config/routes'
import { navigationRegistry } from '@/pages'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setTapGuardMs } from '@/shell/tapGuard'
import { readStored, STORED, writeStored } from '@/store/stored'
import type { FaultKind } from '../../../sandbox/faults'
import { FAULTS_TOLD, modalTexts, underFault } from '../../../tests/faults'
import { recordOf, type OwnedTable } from '../../../sandbox/owned'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  input,
  isShown,
  loadings,
  openOver,
  pageOf,
  reloadApp,
  sentTo,
  tap,
  toasts,
  tripleTap,
  type,
} from '../../../tests/pages'

const ROUTE = '/pagesFour/invoice/edit'
/**
 * This path both finds the sent request in `sentTo` and picks the request whose answer `faults`
 * replaces.
 */
const ADD = 'privateInvoice/addReimbursement'
const ADDRESSES = 'address/queryAddressList'
const HEADERS = 'bill/queryBillInfoList'

// The details are another engineer's page; a stand-in shows where a success lands.
const realResolve = navigationRegistry.resolve
const standIn = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'details') })
beforeEach(() => {
  // `realResolve` was taken when the module loaded, before the spy existed. Calling
  // `navigationRegistry.resolve` in here instead would enter this mock again without end.
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) =>
    route === VOUCHER_DETAIL
      ? { isTab: false, isQuit: false, load: async () => standIn }
      : realResolve(route),
  )
})
// Puts the real `resolve` back, so the next `beforeEach` spies on the original and not on an
// earlier spy.
afterEach(() => vi.restoreAllMocks())

/**
 * Holds the app of the running test: `openEdit` passes it to `openOver`, and the reload test puts
 * the reopened app in its place.
 */
const opened = appPerTest()

/** The user has none of these any more. */
function dropOwned<T>(table: OwnedTable<T>, userId: number) {
  // Removing the entry just visited does not disturb the iteration, and rows of other users stay.
  for (const [id, row] of table.rows) if (row.userId === userId) table.rows.delete(id)
}

const passenger = (passengerId: number, passengerName: string, privatePrice: string) => ({
  passengerId,
  passengerName,
  privatePrice,
})
/**
 * Two orders with one and two passengers, whose shares add up to the price of their order (0.05 +
 * 0.15 = 0.2). Business type 2 makes the page an electronic request.
 */
const REFUND_FEES: VoucherOrderRow[] = [
  {
    orderNumber: 'FO2026',
    businessType: 2,
    flag: 0,
    departDate: '2026-12-01',
    departCityName: '成都',
    arriveCityName: '北京',
    payPrice: '0.1',
    passengerInfoList: [passenger(11, '林晓舟', '0.1')],
  },
  {
    orderNumber: 'FO2027',
    businessType: 2,
    flag: 0,
    departDate: '2026-12-03',
    departCityName: '成都',
    arriveCityName: '上海',
    payPrice: '0.2',
    passengerInfoList: [passenger(21, '许知远', '0.05'), passenger(22, '周小满', '0.15')],
  },
]
/**
 * Business type 1 turns the same order into a paper request. Only the order's price changes to
 * 980; the passenger's share stays at 0.1.
 */
const FARE: VoucherOrderRow[] = [
  { ...REFUND_FEES[0], orderNumber: 'FO2030', businessType: 1, payPrice: '980' },
]
/**
 * A hotel row has its price in `orderPrice` and its guest in `name`, with no passenger list. It
 * has to be opened with kind 2.
 */
const STAY: VoucherOrderRow[] = [
  {
    orderNumber: 'HO88',
    businessType: 3,
    businessDate: '2026-11-20',
    hotelName: '锦江宾馆',
    name: '林晓舟',
    orderPrice: '388.5',
  },
]

/**
 * The fee order a paper submission is answered with. Its price of 10 matches "普通快递", the way
 * chosen in the test that uses it.
 */
const POSTAGE = {
  orderNumber: 'PO710101',
  postageOrderId: 887101,
  payPrice: 10,
  payStatus: 1,
  invoiceId: 7101,
}

/** The request page as the voucher list leaves it: the chosen rows stored, the page opened over the personal tab. */
const openEdit = (
  rows: VoucherOrderRow[] | (() => Promise<VoucherOrderRow[]>),
  kind = 1,
  ready?: (m: MountedApp) => unknown,
) =>
  openOver(opened, `${ROUTE}?type=${kind}`, {
    // Everything here has to happen before the page opens, since the page reads the stored rows.
    // `rows` may be a function because a query to the service needs the app to be up first.
    ready: async (m) => {
      writeStored(STORED.invoiceList, typeof rows === 'function' ? await rows() : rows)
      // Runs after the rows are stored and before the first show, which lets a test plan a fault
      // for the page's very first load.
      return ready?.(m)
    },
  })

const routes = () => getCurrentPages().map((p) => `/${p.route}`)
const top = () => getCurrentPages().at(-1)!
/**
 * Searches the whole document, not the page element, and accepts both sheet classes under the same
 * label.
 */
const sheet = (label: string) =>
  document.querySelector<HTMLElement>(
    `.voucher-form__sheet[aria-label="${label}"], .choice-sheet[aria-label="${label}"]`,
  )
/**
 * A closed popup can stay in the DOM, so being found is not enough; a missing element counts as
 * not shown.
 */
const shown = (el: Element | null) => !!el && isShown(el) && (el as HTMLElement).style.display !== 'none'
const addressSheet = () => document.querySelector<HTMLElement>('.choice-sheet[aria-label="配送地址"]')
const editor = () => document.querySelector<HTMLElement>('.invoice-header')
const amountDialog = () => document.querySelector<HTMLElement>('.invoice-dialog')
/**
 * Reads the first submission, so a test that sends twice would still see the earlier body here.
 */
const sentRequest = (m: MountedApp) => bodyOf(sentTo(m, ADD)[0])

/** Taps the row of an open popup that reads `text`. */
async function choose(m: MountedApp, popup: HTMLElement | null, text: string) {
  // Matches part of the row's text and takes the first hit, so `text` has to be distinctive within
  // the popup.
  const row = [...popup!.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) =>
    r.textContent?.includes(text),
  )
  // Fails with the text that was sought, not with a type error on the click below.
  if (!row) throw new Error(`no "${text}" in the popup`)
  row.click()
  await m.settle()
}

describe('an electronic request', () => {
  it('refund fees in mode 1: the first header preselected, the e-mail, one request, the details of it', async () => {
    const { m, page } = await openEdit(REFUND_FEES)
    expect(page().textContent).toContain('电子发票')
    expect(page().textContent).not.toContain('纸质行程单')
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so "¥0.3" shows that the prices are not
    // simply added up.
    expect(page().querySelector('.voucher-form__amount')?.textContent).toContain('¥0.3')
    expect(page().querySelector('.voucher-page__box')?.textContent).toContain('蓉城智造科技有限公司')
    expect(page().querySelector('.voucher-page__box')?.textContent).toContain(
      '纳税人识别号:91510100MA61R8K3XD',
    )

    await tap(page(), '航班号')
    await tap(page(), '行程信息')
    await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
    // the answer comes after the third tap
    m.sandbox.faults.answer(ADD, { code: 1, msg: '', data: { invoiceId: 7102 } }, 200, 400)
    const submit = button(page(), '提交')
    await tripleTap(submit)
    expect(loadings()).toEqual(['加载中'])
    // Lets the delayed answer arrive before the requests are counted; counting earlier would miss
    // the toast and the navigation.
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()

    expect(sentTo(m, ADD)).toHaveLength(1)
    // The order numbers are joined by a comma, the labels tapped become the remark in the same
    // way, and the amount goes out as a number.
    expect(sentRequest(m)).toMatchObject({
      invoiceType: 2,
      invoiceCategory: 1,
      invoiceHeaderId: 1,
      title: '蓉城智造科技有限公司',
      email: 'lin@example.com',
      orderNumber: 'FO2026,FO2027',
      amountToInvoiced: 0.3,
      remark: '航班号,行程信息',
      productType: 1,
      userId: 10001,
      applicant: 10001,
    })
    // Mode 1 sends a line for every passenger of both orders, without any being tapped.
    expect((sentRequest(m).invoiceDetailList as { passengerId: number }[]).map((l) => l.passengerId)).toEqual(
      [11, 21, 22],
    )
    expect(toasts()).toEqual(['提交成功'])
    expect(loadings()).toEqual([])
    // `backType=1` makes the back of the details skip this page, so the user does not return to a
    // form already submitted.
    expect(top().fullPath).toBe(`${VOUCHER_DETAIL}?invoiceId=7102&type=1&backType=1`)
  })

  it('mode 2: chosen passengers with headers of their own; one without its header stops', async () => {
    const { m, page } = await openEdit(REFUND_FEES)
    await tap(page(), '自定义开票')
    expect(page().textContent).toContain('按乘机人自助选择本次开票产品')
    // With the e-mail filled in, the stops that follow can only concern the passengers and their
    // headers.
    await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
    await tap(page(), '提交')
    expect(toasts()).toEqual(['请选择乘机人'])

    // Tapped in reverse on purpose: the lines sent further down still follow the order of the
    // rows, 11 before 22.
    await tap(page(), '周小满')
    await tap(page(), '林晓舟')
    await tap(page(), '提交')
    expect(toasts()).toEqual(['请选择发票抬头'])
    expect(sentTo(m, ADD)).toHaveLength(0)

    // One head per passenger across both orders, chosen or not: index 0 is 林晓舟, 1 is 许知远, who is
    // left out, and 2 is 周小满.
    const heads = page().querySelectorAll<HTMLElement>('.voucher-page__person-head')
    heads[0].click()
    await m.settle()
    await choose(m, sheet('发票抬头'), '林晓舟')
    heads[2].click()
    await m.settle()
    // the popup marks the header of the passenger it chooses for: none yet
    expect(sheet('发票抬头')!.querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    await choose(m, sheet('发票抬头'), '成都市武侯区机关事务管理局')
    expect(page().textContent).toContain('报销金额:0.15')

    m.sandbox.faults.answer(ADD, { code: 1, msg: '', data: { invoiceId: 7103 } })
    await tap(page(), '提交')
    // The amount stays the total of both orders, 0.3, although the two chosen shares come to 0.25
    // (0.1 + 0.15). The request keeps header 1 from mode 1, while each line carries its own.
    expect(sentRequest(m)).toMatchObject({ invoiceCategory: 2, invoiceHeaderId: 1, amountToInvoiced: 0.3 })
    expect(
      (sentRequest(m).invoiceDetailList as Record<string, unknown>[]).map((l) => [
        l.orderNumber,
        l.passengerId,
        l.invoiceHeaderId,
        l.invoiceHeaderStr,
      ]),
    ).toEqual([
      ['FO2026', 11, 2, '林晓舟'],
      ['FO2027', 22, 5, '成都市武侯区机关事务管理局'],
    ])

    // back in mode 1, choosing for the passengers left its header as it was
    await tap(page(), '统一开票')
    expect(page().querySelector('.voucher-page__box')?.textContent).toContain('蓉城智造科技有限公司')
  })

  it('a hotel request: the stay, no mode links, no lines', async () => {
    const { m, page } = await openEdit(STAY, 2)
    expect(page().textContent).toContain('酒店凭证')
    expect(page().textContent).toContain('住宿服务费')
    expect(page().textContent).not.toContain('自定义开票')
    await tap(page(), '入住人')
    await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
    m.sandbox.faults.answer(ADD, { code: 1, msg: '', data: { invoiceId: 7104 } })
    await tap(page(), '提交')
    // The text price '388.5' is sent as a number, and the list of lines is present but empty.
    expect(sentRequest(m)).toMatchObject({
      productType: 2,
      orderNumber: 'HO88',
      amountToInvoiced: 388.5,
      invoiceDetailList: [],
      remark: '入住人',
    })
    expect(top().fullPath).toBe(`${VOUCHER_DETAIL}?invoiceId=7104&type=2&backType=1`)
  })

  it('without e-mail says so and sends nothing; a user without headers is asked for one first', async () => {
    const { m, page } = await openEdit(REFUND_FEES)
    await tap(page(), '提交')
    expect(toasts()).toEqual(['请填写电子邮箱'])
    // The open page has its headers loaded already, so the rows are removed in the sandbox and the
    // page is left and opened anew to load an empty list.
    dropOwned(m.sandbox.state.billInfos, 10001)
    m.history.userGo(-1)
    await m.settle()
    await navigateTo(`${ROUTE}?type=1`)
    await m.settle()
    expect(page().querySelector('.voucher-page__box')?.textContent).toContain('请先选择发票抬头')
    await tap(page(), '提交')
    // No e-mail was typed on the new page either, so this toast shows that the header is checked
    // before the e-mail.
    expect(toasts()).toEqual(['请先选择发票抬头'])
    expect(sentTo(m, ADD)).toHaveLength(0)
  })
})

describe('a paper request', () => {
  it('a fare: the default address, "普通快递", "提交并支付" pays the fee the service set', async () => {
    const { m, page } = await openEdit(FARE)
    expect(page().textContent).toContain('纸质行程单')
    expect(page().textContent).not.toContain('电子发票')
    expect(page().textContent).toContain('四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼')
    expect(page().textContent).toContain('林晓舟 13800000001')
    // The fee of the way preselected on opening; choosing "普通快递" below brings it from 20 down to
    // 10.
    expect(page().querySelector('.voucher-page__foot')?.textContent).toContain('¥20')

    await tap(page(), '配送方式')
    await choose(m, sheet('配送方式'), '普通快递')
    expect(shown(sheet('配送方式'))).toBe(false)
    expect(page().querySelector('.voucher-page__foot')?.textContent).toContain('¥10')

    // A leftover mark from an earlier payment, planted to prove that the submission removes it
    // before the payment page opens.
    writeStored(STORED.isPay, 'paid')
    m.sandbox.faults.answer(ADD, { code: 1, msg: '', data: POSTAGE }, 200, 300)
    const submit = button(page(), '提交并支付')
    await tripleTap(submit, 80)
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()

    expect(sentTo(m, ADD)).toHaveLength(1)
    expect(sentRequest(m)).toMatchObject({
      invoiceType: 1,
      expressCompany: '普通快递',
      expressPrice: 10,
      addressId: 1,
      receiver: '林晓舟',
      receiverMobile: '13800000001',
      receiverAddress: '四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼',
      email: '',
    })
    // The hand-over is the answered fee order plus two fields: `userPayment` 0 and
    // `subOrderNumber`, copied from `postageOrderId` 887101.
    expect(readStored(STORED.expressDetail)).toEqual({
      orderNumber: { ...POSTAGE, userPayment: 0, subOrderNumber: 887101 },
      orderPassengerList: [],
    })
    expect(readStored(STORED.isPay)).toBeUndefined()
    // The jump type is empty here, whereas the same payment opened from the voucher details
    // carries 999.
    expect(top().fullPath).toBe('/pagesPay/payment/payment?all=10&payType=4&jumpType=')
  })

  it('without an address stops at "请选择配送地址" and sends nothing', async () => {
    const { m, page } = await openEdit(FARE)
    // The first show had already taken the default address, so only a newly opened page starts
    // without one.
    dropOwned(m.sandbox.state.addresses, 10001)
    m.history.userGo(-1)
    await m.settle()
    await navigateTo(`${ROUTE}?type=1`)
    await m.settle()
    expect(page().textContent).toContain('请选择配送地址')
    await tap(page(), '提交并支付')
    expect(toasts()).toEqual(['请选择配送地址'])
    expect(sentTo(m, ADD)).toHaveLength(0)
  })

  it('a show keeps the chosen address and header while listed, and shows their text anew', async () => {
    const { m, page } = await openEdit(FARE)
    await tap(page(), '配送地址')
    await choose(m, addressSheet(), '锦华路一段66号')
    expect(page().textContent).toContain('周雨桐 13828476153')

    // the address form opened from the popup changes the chosen address, and back here
    await tap(page(), '配送地址')
    // Index 1 is the second address of the list, the one just chosen; the id 2 stored for the form
    // confirms it.
    const edit = addressSheet()!.querySelectorAll<HTMLElement>('[aria-label="修改地址"]')[1]
    edit.click()
    await m.settle()
    expect(routes().at(-1)).toBe('/pagesFour/invoice/address')
    expect(readStored(STORED.addressInfo)).toMatchObject({ addressId: 2 })
    // Changes the record directly in the sandbox, in place of filling in the address form; the
    // page can learn of it only by loading the list again.
    recordOf(m.sandbox.state.addresses, 10001, 2)!.name = '周雨晴'
    m.history.userGo(-1)
    await m.settle()
    expect(routes().at(-1)).toBe(ROUTE)
    // A function, so that the row is read again at each check; index 1 is the delivery address.
    const delivery = () => page().querySelectorAll('.voucher-page__row')[1].textContent
    expect(delivery()).toContain('周雨晴 13828476153')
    // The default address must not come back: the choice is kept by its id, and only its text is
    // taken from the new list.
    expect(delivery()).not.toContain('天府软件园')
  })
})

describe('against the service', () => {
  /** The user's open rows of one voucher kind, as the voucher list has them. */
  async function openRows(businessType: number): Promise<VoucherOrderRow[]> {
    const reply = await invoiceList({
      productType: 1,
      userId: 10001,
      type: 1,
      pageNo: 1,
      pageSize: 50,
      orderNumber: '',
    })
    // Rows with `flag` 1 are left out, and an answer without data gives an empty list, which the
    // callers would notice by their missing rows.
    return (reply.data?.items ?? []).filter((r) => r.businessType === businessType && r.flag !== 1)
  }

  it('an electronic request of two refund-fee orders is recorded with its header and lines', async () => {
    let rows: VoucherOrderRow[] = []
    // The rows are assigned inside the callback because the service answers only once the app is
    // up; the outer variable keeps them for the comparison with the record.
    const { m, page } = await openEdit(async () => (rows = (await openRows(2)).slice(0, 2)))
    // Makes sure the sandbox has two such orders; with fewer, the comparisons below would still
    // pass but prove less.
    expect(rows).toHaveLength(2)
    await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
    await tap(page(), '提交')
    // New requests are appended, so the last one is the one just submitted.
    const recorded = m.sandbox.state.vouchers.requests.at(-1)!
    expect(recorded).toMatchObject({
      invoiceType: 2,
      invoiceCategory: 1,
      email: 'lin@example.com',
      orderNumbers: rows.map((r) => r.orderNumber),
      header: { billInfoId: 1 },
    })
    expect(recorded.lines).toHaveLength(rows.flatMap((r) => r.passengerInfoList ?? []).length)
    expect(top().fullPath).toBe(`${VOUCHER_DETAIL}?invoiceId=${recorded.invoiceId}&type=1&backType=1`)
  })

  it('a paper request by "普通快递" opens the payment of the fee the service set', async () => {
    const { m, page } = await openEdit(async () => (await openRows(1)).slice(0, 1))
    await tap(page(), '配送方式')
    await choose(m, sheet('配送方式'), '普通快递')
    await tap(page(), '提交并支付')
    const recorded = m.sandbox.state.vouchers.requests.at(-1)!
    expect(recorded).toMatchObject({ invoiceType: 1, addressId: 1, receiver: '林晓舟' })
    // The record keeps the fee in fen: 1000 is the ¥10 that appears as `all=10` in the payment
    // address.
    expect(recorded.postage).toMatchObject({ feeFen: 1000, payStatus: 1 })
    expect(top().fullPath).toBe('/pagesPay/payment/payment?all=10&payType=4&jumpType=')
    expect(readStored(STORED.expressDetail)).toMatchObject({
      orderNumber: {
        orderNumber: recorded.postage!.orderNumber,
        subOrderNumber: recorded.postage!.postageOrderId,
      },
    })
  })
})

describe('a reload', () => {
  it('opens the request page again with the orders chosen, the default address taken again', async () => {
    const { m } = await openEdit(FARE)
    const again = await reloadApp(m)
    // From here on the reopened app is the one this test owns, and `pageOf` has to look in it,
    // since the former app's elements are out of date.
    opened.app = again
    const page = pageOf(again, ROUTE)
    // The price can only come from the stored rows, as nothing is chosen again after the reload.
    expect(page.textContent).toContain('¥980')
    expect(page.textContent).toContain('纸质行程单')
    expect(page.textContent).toContain('林晓舟 13800000001')
  })
})

describe('the lists of a show', () => {
  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed header load (%s) keeps the page; opening the popup asks again',
    async (fault) => {
      // Planned before the page opens, so the fault meets the load of the first show and no header
      // can be preselected.
      const { m, page } = await openEdit(REFUND_FEES, 1, (m) => m.sandbox.faults.next(HEADERS, fault))
      expect(loadings()).toEqual([])
      expect(page().querySelector('.voucher-page__box')?.textContent).toContain('请先选择发票抬头')
      await tap(page(), '请先选择发票抬头')
      // The failed load of the show and the one made by opening the popup.
      expect(sentTo(m, HEADERS)).toHaveLength(2)
      expect(sheet('发票抬头')!.textContent).toContain('蓉城智造科技有限公司')
    },
  )

  it('a failed address load keeps the former list; opening the popup asks again', async () => {
    const { m, page } = await openEdit(FARE)
    // Meant for the load made when the page shows again; the first show has already succeeded and
    // filled the list.
    m.sandbox.faults.next(ADDRESSES, 'drop')
    await navigateTo('/pagesFour/invoice/address?type=1')
    await m.settle()
    m.history.userGo(-1)
    await m.settle()
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(page().textContent).toContain('天府软件园')
    await tap(page(), '配送地址')
    // Three loads: the first show, the failed one on return, and the one made by opening the
    // popup.
    expect(sentTo(m, ADDRESSES)).toHaveLength(3)
    expect(addressSheet()!.querySelectorAll('[role="radio"]')).toHaveLength(3)
  })
})

describe('the request when it fails', () => {
  it.each(FAULTS_TOLD)(
    '%s tells it once, keeps what was typed and lets the user try again',
    async (fault, told) => {
      const { m, page } = await openEdit(REFUND_FEES)
      await tap(page(), '乘机人')
      await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
      await underFault(m, ADD, fault, () => tap(page(), '提交'))
      // A failed submission is not repeated by itself; trying again is left to the user.
      expect(sentTo(m, ADD)).toHaveLength(1)
      expect(loadings()).toEqual([])
      expect(modalTexts()).toEqual(told.modals)
      expect(toasts()).toEqual(told.toasts)
      // Asks only that the page is still in the stack, not that it is on top, as a fault may open
      // another page over it.
      expect(routes()).toContain(ROUTE)
      expect(input(page(), '邮箱用于接收电子凭证').value).toBe('lin@example.com')
      expect(page().querySelector('.voucher-page__chip--on')?.textContent?.trim()).toBe('乘机人')
      // A button left loading would keep the user from submitting again.
      expect(button(page(), '提交').classList.contains('van-button--loading')).toBe(false)
    },
  )

  it('goes nowhere when the user left before the answer', async () => {
    const { m, page } = await openEdit(REFUND_FEES)
    await type(input(page(), '邮箱用于接收电子凭证'), 'lin@example.com')
    m.sandbox.faults.answer(ADD, { code: 1, msg: '', data: { invoiceId: 7105 } }, 200, 200)
    button(page(), '提交').click()
    await m.settle()
    m.history.userGo(-1)
    await m.settle()
    // Longer than the 200 ms delay of the answer, so it arrives after the page was left.
    await new Promise((r) => setTimeout(r, 250))
    await m.settle()
    // The late success must not open the details over the personal tab.
    expect(routes()).toEqual([MY_TAB])
    expect(loadings()).toEqual([])
  })
})

/**
 * Finds the header box by its class, because its text changes with the header chosen. The zero
 * time-out lets the click's pending updates run before the caller goes on.
 */
async function openBox(page: HTMLElement) {
  page.querySelector<HTMLElement>('.voucher-page__box')!.click()
  await new Promise((r) => setTimeout(r, 0))
}

describe("the browser's back with a popup open", () => {
  // The popups are given as functions because an element may not exist until its popup is first
  // opened.
  it.each([
    ['the headers', (p: HTMLElement) => openBox(p), () => sheet('发票抬头')],
    ['the amount dialog', (p: HTMLElement) => tap(p, '明细'), amountDialog],
    ['the legend', (p: HTMLElement) => tap(p, '查看凭证图例'), () => sheet('凭证图例')],
    [
      'the header editor',
      async (p: HTMLElement) => {
        await openBox(p)
        // Taps in the whole document, as the button belongs to the headers popup and not
        // necessarily to the page element.
        await tap(document, '新增发票抬头')
      },
      editor,
    ],
  ])('closes %s and keeps the page, by the browser or by a back asked for', async (_what, open, popup) => {
    const { m, page } = await openEdit(REFUND_FEES)
    // The popup has to close both for a back by the user and for one asked for in code. The second
    // round also proves that it opens again after being closed this way.
    for (const back of [() => m.history.userGo(-1), () => void navigateBack()]) {
      await open(page())
      await vi.waitFor(() => expect(shown(popup())).toBe(true))
      back()
      await vi.waitFor(() => expect(shown(popup())).toBe(false))
      // Settles before the route is read, so a back that closed the popup and left the page as
      // well would be caught.
      await m.settle()
      expect(routes().at(-1)).toBe(ROUTE)
    }
  })

  it('closes the picture over the legend first, then the legend', async () => {
    const { m, page } = await openEdit(REFUND_FEES)
    await tap(page(), '查看凭证图例')
    await vi.waitFor(() => expect(shown(sheet('凭证图例'))).toBe(true))
    sheet('凭证图例')!.querySelector<HTMLElement>('.voucher-form__legend-pick')!.click()
    // False when no preview exists at all, so it serves for the time before opening and after
    // closing alike.
    const preview = () => [...document.querySelectorAll('.van-image-preview')].some(shown)
    await vi.waitFor(() => expect(preview()).toBe(true))

    m.history.userGo(-1)
    await vi.waitFor(() => expect(preview()).toBe(false))
    await m.settle()
    // One back takes away one layer: the legend has to survive the back that closed the picture.
    expect(shown(sheet('凭证图例'))).toBe(true)

    m.history.userGo(-1)
    await vi.waitFor(() => expect(shown(sheet('凭证图例'))).toBe(false))
    await m.settle()
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it.each([
    ['the delivery ways', '配送方式', () => sheet('配送方式')],
    ['the addresses', '配送地址', addressSheet],
  ])('closes %s of a paper request and keeps the page', async (_what, row, popup) => {
    const { m, page } = await openEdit(FARE)
    await tap(page(), row)
    await vi.waitFor(() => expect(shown(popup())).toBe(true))
    m.history.userGo(-1)
    await vi.waitFor(() => expect(shown(popup())).toBe(false))
    await m.settle()
    expect(routes().at(-1)).toBe(ROUTE)
  })
})

describe('a second tap on a sheet that slides away', () => {
  // the sheet slides down as it closes, so the row above the one chosen passes under the finger
  it.each([
    [
      'the delivery ways',
      FARE,
      (p: HTMLElement) => tap(p, '配送方式'),
      () => sheet('配送方式'),
      ['普通快递', '顺丰快递'],
      (p: HTMLElement) => p.querySelector('.voucher-page__foot')?.textContent ?? '',
      '¥10',
    ],
    [
      'the addresses',
      FARE,
      (p: HTMLElement) => tap(p, '配送地址'),
      addressSheet,
      ['锦华路一段66号', '天府软件园'],
      (p: HTMLElement) => p.querySelectorAll('.voucher-page__row')[1]?.textContent ?? '',
      '周雨桐 13828476153',
    ],
    [
      'the headers',
      REFUND_FEES,
      (p: HTMLElement) => openBox(p),
      () => sheet('发票抬头'),
      ['林晓舟', '蓉城智造科技有限公司'],
      (p: HTMLElement) => p.querySelector('.voucher-page__box')?.textContent ?? '',
      '林晓舟',
    ],
  ])('chooses nothing more for %s', async (_what, rows, open, popup, [first, under], shownText, kept) => {
    // `first` is the row the user means, `under` the one passing beneath the finger afterwards,
    // and `kept` a text that only the first choice leaves on the page.
    const { m, page } = await openEdit(rows)
    await open(page())
    await vi.waitFor(() => expect(shown(popup())).toBe(true))
    // The second tap follows after about 100 ms, well within these 400, so the guard is what has
    // to swallow it.
    setTapGuardMs(400)
    try {
      // Keeps the element itself, so the second tap goes to the same sheet while it is closing.
      const sheetNow = popup()
      await choose(m, sheetNow, first)
      await new Promise((r) => setTimeout(r, 100))
      await choose(m, sheetNow, under)
      expect(shownText(page())).toContain(kept)
    } finally {
      // Back to 0 even when an expectation fails; otherwise the quick taps of later tests would be
      // swallowed too.
      setTapGuardMs(0)
    }
  })
})
