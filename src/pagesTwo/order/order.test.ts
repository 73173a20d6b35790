/*
 * Runs the flight order list in a mounted app against the sandbox and judges it by what is on
 * screen, what was requested and what is left in storage. openPage queues list answers for a case,
 * or with an empty array lets the seeded orders answer. Cases then arrange replies for later
 * requests, tap a button and compare the request log. Faults for the list are set after opening
 * where a later page is meant, as the first read would otherwise meet them. The waits matter too:
 * a show reads page 1 with a short delay, and a delete reloads after 200 ms.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { FlightOrderDetail, FlightOrderListItem, FlightOrderSegment } from '@/api/order'
import { changeFeeHandOver, listRequest, orderHandOver } from '@/features/order/flightOrderRules'
import { listAnswer, order } from '@/features/order/testOrders'
import { currentPage, fire, navigateBack, navigateTo, stack } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { Sandbox } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  arrangeReplies,
  button,
  confirmDialog,
  dialogs,
  endLine,
  loadings,
  loggedIn,
  NETWORK,
  openList,
  orderListKit,
  ORDERS_HUB as HUB,
  pageOf,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  spinning,
  tap,
  tapButton,
  toasts,
  wait,
} from '../../../tests/orderLists'
import { call } from '../../../tests/sandbox'

const ROUTE = '/pagesTwo/order/order'
const LIST = 'companyFlightOrder/pageFlightOrderH5'
/**
 * The lower-case start keeps this fragment apart from the companyFlightOrder/ path that
 * seededDetail reads, although both end in the same call name.
 */
const REREAD = 'flightOrder/getFlightOrderByOrderNumber/'
const STANDARDS = 'standardService/queryStandardListByEmpIdsNews'
const FLIGHT_SEARCH = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'

/**
 * The shared kit gets what sets this list apart: its route, request path, card class and request
 * builder. The cases below use its helpers both directly and through the names taken out of it.
 */
const list = orderListKit<FlightOrderListItem>({
  route: ROUTE,
  listPath: LIST,
  cardClass: 'flight-card',
  listRequest,
})
const { opened, cards, orderNumbers: cardNumbers, cardOf, listBodies } = list

type Answer = FlightOrderListItem[] | Record<string, unknown>
/**
 * An array of orders is wrapped as a successful list reply; a record goes out unchanged, so a case
 * can also give a whole reply with its own code and data.
 */
const answerOf = (a: Answer) => (Array.isArray(a) ? listAnswer(a) : a)

/** The list page opened for 林晓舟 with the list's answers queued, its first page shown. */
const openPage = (answers: Answer[], url = ROUTE, before?: (sb: Sandbox) => void) =>
  openList(opened, ROUTE, LIST, { answers: answers.map(answerOf), from: url, url, before, settleMs: 20 })

async function chooseTab(m: MountedApp, page: HTMLElement, label: string) {
  await tap(page.querySelector('.flight-order__tabs')!, label)
  await m.settle()
}

/** A seeded order as the service's order read gives it. */
async function seededDetail(sb: Sandbox, token: string, orderNumber: string): Promise<FlightOrderDetail> {
  // Asks the sandbox directly instead of through the page, so this read does not count among the
  // requests the app has sent.
  const { envelope } = await call(
    sb,
    `orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/${orderNumber}`,
    { token },
  )
  return envelope.data as FlightOrderDetail
}

/** The card of a seeded order, as the list would send it. */
const seededCard = (orderNumber: string, flightOrderId: number, patch: Partial<FlightOrderSegment> = {}) =>
  order({ orderNumber }, [{ flightOrderId, orderNumber, ...patch }])

describe('flight order list page: paging', () => {
  it('asks for page 1 of "全部" after the show and pages the 23 orders by 10, 10 and 3', async () => {
    const { m, page, session } = await openPage([])
    // The seeded 23 orders fill two pages of 10 and leave 3 for the last one; a page shorter than
    // 10 ends the list.
    await list.pagesThrough(m, page, session.userId, [10, 10, 3])
    expect(cardNumbers(page()).slice(-3)).toEqual(['FO900113', 'FO900123', 'FO900122'])
  })

  it('"待出行" holds exactly 10: the list stays open, and the empty page after it ends it as it was', async () => {
    const { m, page } = await openPage([])
    await chooseTab(m, page(), '待出行')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: '3' })
    expect(cards(page())).toHaveLength(10)
    // A full page cannot tell whether more follows, so with exactly 10 orders the end line must
    // stay away until page 2 comes back empty.
    expect(endLine(page())).toBe('')
    expect(spinning(page())).toBe(false)
    await reachBottom(m)
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 2, orderStatus: '3' })
    expect(cards(page())).toHaveLength(10)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
    await reachBottom(m)
    // The three requests are page 1 of the first tab, page 1 of this tab and its empty page 2.
    // Reaching the bottom once more must add none.
    expect(listBodies(m)).toHaveLength(3)
  })

  it('a later page the service answered without its list keeps the rows and ends the list', async () => {
    const { m, page } = await openPage([])
    // Set only now, after page 1 has loaded, so that the reply without a list meets the request
    // for page 2.
    m.sandbox.faults.answer(LIST, { code: 1, msg: '', data: null })
    await reachBottom(m)
    expect(cards(page())).toHaveLength(10)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
    await reachBottom(m)
    expect(listBodies(m)).toHaveLength(2)
  })

  it('a later page that carries its list is taken whatever the code', async () => {
    const { m, page } = await openPage([])
    // Code 0 would normally mean failure, yet the one item is appended: 10 + 1 = 11 cards. Being
    // shorter than a full page, it also ends the list.
    m.sandbox.faults.answer(LIST, { code: 0, msg: '', data: { items: [order({ orderNumber: 'FX11' })] } })
    await reachBottom(m)
    expect(cards(page())).toHaveLength(11)
    expect(cardNumbers(page()).at(-1)).toBe('FX11')
    expect(endLine(page())).toContain('到底啦！没找到订单？')
  })

  it('shows the empty view for a user without orders', async () => {
    const app = await loggedIn(ROUTE, '13800000003')
    opened.app = app.m
    await wait(20)
    await app.m.settle()
    list.emptyViewOnly(pageOf(app.m, ROUTE))
  })

  list.itLoadsLikeEveryList((before) => openPage([], ROUTE, before), 20)

  it.each([
    ['待支付', '1', ['FO900103', 'FO900101', 'FO900102']],
    ['已退票', '508', ['FO900115', 'FO900123']],
  ])('tab "%s" asks for page 1 with the filter %s', async (tab, filter, orders) => {
    const { m, page } = await openPage([])
    // Moves the first tab on to page 2, so the check below proves that changing tabs starts again
    // from page 1 instead of carrying the page number over.
    await reachBottom(m)
    await chooseTab(m, page(), tab)
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: filter })
    expect(cardNumbers(page())).toEqual(orders)
    expect(page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
  })

  it('asks for page 1 again on every show and removes the stored application', async () => {
    const { m } = await openPage([])
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9001 }))
    // Fires the show on the top page of the stack without any navigation, as coming back to the
    // page would.
    fire(stack[stack.length - 1], 'show')
    expect(getStorageSync('applyInfo')).toBe('')
    // The stored application goes at once, but the new list request is not out yet; it appears
    // only after the wait below.
    expect(listBodies(m)).toHaveLength(1)
    await wait(20)
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
  })

  it('draws a round trip whose legs come in reverse order in leg order, with its total', async () => {
    const { m, page } = await openPage([])
    // Loads the second page first, so that the orders looked up below are among the drawn cards.
    await reachBottom(m)
    const card = cards(page()).find((c) => c.dataset.order === 'FO900117')!
    // Reads the departure city of both legs in drawing order. The outward leg from 成都 must come
    // first although the reply lists it last.
    expect(shownTexts('.segment__cities > span:first-child', card)).toEqual(['成都', '武汉'])
    expect(card.querySelector('[data-test="card-total"]')!.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(card.querySelector('[data-test="card-amount"]')).toBeNull()
    const single = cards(page()).find((c) => c.dataset.order === 'FO900118')!
    expect(single.querySelector('.flight-card__total')!.textContent!.trim()).toBe('总计')
  })
})

describe('flight order list page: header and links', () => {
  it('opened from the hub without a query, its header leads to the personal tab', async () => {
    const app = await loggedIn(HUB)
    opened.app = app.m
    await tap(pageOf(app.m, HUB), '机票')
    await wait(20)
    await app.m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(cards(pageOf(app.m, ROUTE))).toHaveLength(10)
    // Without isBack in the address the header icon leads to the personal tab, even though the hub
    // lies below this page in the stack.
    pageOf(app.m, ROUTE).querySelector<HTMLElement>('.order-list-frame__icons img')!.click()
    await app.m.settle()
    expect(currentPage()?.route).toBe('/pages/mypage/mypage')
  })

  it('opened with isBack=1 goes back one page; a card opens the details with the page id', async () => {
    const app = await loggedIn(HUB)
    opened.app = app.m
    await navigateTo(`${ROUTE}?isBack=1&id=7`)
    await wait(20)
    await app.m.settle()
    // Looked up again at each use, because the list may have been redrawn between two taps and an
    // element kept from before could be stale.
    const card = () => cardOf(pageOf(app.m, ROUTE), 'FO900105')
    // the city line is no way in
    card().querySelector<HTMLElement>('.segment__cities')!.click()
    await app.m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    card().querySelector<HTMLElement>('.segment__flight')!.click()
    await app.m.settle()
    // The id=7 from this page's own address travels on as bidIndex=7, while the order number and
    // the flight order id come from the card.
    expect(app.m.history.current().url).toBe(
      '/pagesThree/orderDetails/orderDetails?type=1&id=820050&bidIndex=7&totalOrderNum=FO900105&fromOrder=1',
    )
    await navigateBack()
    await wait(20)
    await app.m.settle()
    // Going back shows the page again, and that alone causes the second request for page 1.
    expect(listBodies(app.m).map((b) => b.pageNo)).toEqual([1, 1])
    pageOf(app.m, ROUTE).querySelector<HTMLElement>('.order-list-frame__title')!.click()
    await app.m.settle()
    expect(currentPage()?.route).toBe(HUB)
  })

  it('"联系客服" at the end opens the customer-service popup without its button; back closes it', async () => {
    const { m, page } = await openPage([])
    await chooseTab(m, page(), '已退票')
    // The kit opens the popup and calls back to have it closed. The result must contain true,
    // meaning that a handler of the page took the back press and no page is left.
    await list.servicePopupAtEnd(m, page, () =>
      expect(fire(stack[stack.length - 1], 'backPress')).toContain(true),
    )
  })
})

describe('flight order list page: operations', () => {
  it('deletes a cancelled order after the question and reloads page 1 200 ms later', async () => {
    const { m, page } = await openPage([])
    await tapButton(cardOf(page(), 'FO900112'), '删除')
    expect(dialogs()[0]).toContain('确定删除该订单吗？')
    await confirmDialog(m)
    expect(sentTo(m, 'deleteFlightOrderByOrderNumber/FO900112')).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
    // Right after the deletion the list has still been read only once; the reload waits for its
    // 200 ms, which the next wait outlasts by 20.
    expect(listBodies(m)).toHaveLength(1)
    await wait(220)
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    expect(cardNumbers(page())).not.toContain('FO900112')
    // 22 orders remain, so the reloaded first page is full again: the eleventh order has moved up
    // into the gap.
    expect(cards(page())).toHaveLength(10)
  })

  it('a delete the service refuses shows its message only and keeps the list', async () => {
    const { m, page } = await openPage([])
    // The code says success, but data 0 still counts as a refusal. With an empty message there is
    // nothing to show, hence no toast at all.
    m.sandbox.faults.answer('deleteFlightOrderByOrderNumber/FO900112', { code: 1, msg: '', data: 0 })
    await tapButton(cardOf(page(), 'FO900112'), '删除')
    await confirmDialog(m)
    // Outlasts the 200 ms reload delay; without this wait the single list request would prove
    // nothing.
    await wait(220)
    await m.settle()
    expect(toasts()).toEqual([])
    expect(listBodies(m)).toHaveLength(1)
  })

  it('a back press answers the question as a cancel and stays on the page', async () => {
    const { m, page } = await openPage([])
    await tapButton(cardOf(page(), 'FO900112'), '删除')
    expect(dialogs()).toHaveLength(1)
    // The open question takes the back press, so the dialog closes, the page stays in the stack
    // and no delete is sent.
    expect(fire(stack[stack.length - 1], 'backPress')).toContain(true)
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, 'deleteFlightOrderByOrderNumber')).toHaveLength(0)
  })

  // Both rows read the order first and choose the request from what it says. FO900101 is closed by
  // its order number, whereas FO900110 has its change 830100 cancelled and the order itself left
  // open.
  it.each([
    ['an unpaid order closes it', 'FO900101', 820010, 'closeFlightOrderByOrderNumber/FO900101'],
    ['an order in change cancels the change awaiting payment', 'FO900110', 820100, 'cancelChange/830100'],
  ])('cancelling %s, then page 1 at once', async (_, orderNumber, id, sent) => {
    const { m, page } = await openPage([])
    await reachBottom(m)
    await tapButton(cardOf(page(), orderNumber), '取消订单')
    expect(dialogs()[0]).toContain('确定取消该订单吗？')
    await confirmDialog(m)
    expect(sentTo(m, `getFlightOrder/${id}`)).toHaveLength(1)
    expect(sentTo(m, sent)).toHaveLength(1)
    // The sum covers both kinds of request, so exactly one was sent and the other kind was left
    // out.
    expect(sentWith(m, 'cancelChange').length + sentWith(m, 'closeFlightOrderByOrderNumber').length).toBe(1)
    expect(toasts()).toContain('取消成功')
    expect(loadings()).toEqual([])
    // Page 2 comes from reaching the bottom above. The final 1 is the reload, which here follows
    // the cancellation without the pause a delete has.
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 1])
    if (orderNumber === 'FO900101') expect(cardOf(page(), 'FO900101').textContent).toContain('已取消')
  })

  it('an order whose changes await no payment sends no cancel', async () => {
    const { m, page } = await openPage([])
    await reachBottom(m)
    await tapButton(cardOf(page(), 'FO900111'), '取消订单')
    await confirmDialog(m)
    // The order is still read after the confirmation, since only that read shows that no change
    // awaits payment. The flow then ends quietly, with its indicator closed and no success toast.
    expect(sentTo(m, 'getFlightOrder/820110')).toHaveLength(1)
    expect(sentWith(m, 'cancelChange')).toHaveLength(0)
    expect(sentWith(m, 'closeFlightOrderByOrderNumber')).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(loadings()).toEqual([])
  })

  it('a cancel whose order read gets no answer closes "取消中..." and cancels nothing', async () => {
    const { m, page } = await openPage([])
    // Drops the read that has to come before the cancellation. Without knowing the order's state
    // the page must send neither kind of cancel, and the indicator must not stay behind.
    m.sandbox.faults.next('getFlightOrder/820010', 'drop')
    await tapButton(cardOf(page(), 'FO900101'), '取消订单')
    await confirmDialog(m)
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK])
    expect(sentWith(m, 'closeFlightOrderByOrderNumber')).toHaveLength(0)
  })

  it('two taps on "取消订单" ask once', async () => {
    const { m, page } = await openPage([])
    const card = cardOf(page(), 'FO900101')
    // Both clicks happen before the app can redraw, so the second one has to be stopped by the
    // page's own state and not by a dialog covering the button.
    button(card, '取消订单').click()
    button(card, '取消订单').click()
    await m.settle()
    expect(dialogs()).toHaveLength(1)
  })
})

describe('flight order list page: pay', () => {
  it.each([
    ['an unpaid one-way order', 'FO900101', 820010, 1, false],
    ['an unpaid round trip', 'FO900107', 820070, 2, true],
    ['an order whose change awaits its fee', 'FO900110', 820100, 1, false],
  ])('hands over %s', async (_, orderNumber, id, voyage, round) => {
    // The list holds just this one card, with status 1 set on it, so that the pay button is
    // offered whatever the seeded list would say.
    const { m, page, session } = await openPage([
      [seededCard(orderNumber, id, { orderStatus: 1, flightVoyage: voyage })],
    ])
    const token = String(session.token)
    const detail = await seededDetail(m.sandbox, token, orderNumber)
    // A change with status 6 alters what is expected: payment is then for the change's fee, built
    // from the change's own order record, and not for the order itself.
    const change = detail.flightOrderDetailFlightRspList?.find((c) => c.changeAuditStatus === 6)
    const expected = change
      ? changeFeeHandOver(
          (await call(m.sandbox, `b2b-service/flightOrder/getFlightOrder/${change.flightOrderId}`, { token }))
            .envelope.data as FlightOrderDetail,
        )
      : orderHandOver(detail, round)
    // The page's re-read gets the very record the expectation was built from, so any difference
    // found below comes from the hand-over.
    m.sandbox.faults.answer(`${REREAD}${orderNumber}`, { code: 1, msg: '', data: detail })
    // A value left from an earlier payment; the hand-over must clear it, which could not be seen
    // if the key started out empty.
    setStorageSync('isPay', 'paid')
    await tapButton(cards(page())[0], '立即支付')
    await m.settle()
    expect(JSON.parse(String(getStorageSync('orderMsg')))).toEqual(detail)
    // The stored record has been through JSON, so the expected one is sent the same way; fields
    // that are undefined then vanish on both sides.
    expect(JSON.parse(String(getStorageSync('flightOrderDetail')))).toEqual(
      JSON.parse(JSON.stringify(expected.record)),
    )
    expect(getStorageSync('isPay')).toBe('')
    expect(m.history.current().url).toBe(expected.url)
    // The slash at the end keeps the re-read by order number out of this count. Only an order with
    // a change needs the further read, and the one made by the test itself is not counted.
    expect(sentWith(m, 'flightOrder/getFlightOrder/')).toHaveLength(change ? 1 : 0)
  })

  // The last two columns are the toast, null for none, and the number of re-reads. The first two
  // rows stop on what the card says, before any request; the other three fail after one.
  it.each([
    ['an order under approval', { auditStatus: 1 }, [], '您的订单正在审批，请稍后再试', 0],
    ['an order without a voyage', { flightVoyage: undefined }, [], null, 0],
    ['a re-read without an answer', {}, [['drop']], NETWORK, 1],
    ['a re-read without data', {}, [['answer', { code: 0, msg: '无订单数据', data: null }]], null, 1],
    ['a re-read that is no answer', {}, [['notjson']], NETWORK, 1],
  ] as const)('%s hands over nothing and leaves no indicator', async (_, patch, faults, toast, reads) => {
    const { m, page } = await openPage([[seededCard('FO900101', 820010, { orderStatus: 1, ...patch })]])
    arrangeReplies(m, `${REREAD}FO900101`, faults)
    await tapButton(cards(page())[0], '立即支付')
    await m.settle()
    expect(sentWith(m, REREAD)).toHaveLength(reads)
    list.handedOverNothing('flightOrderDetail', toast ? [toast] : [])
  })

  it('a change order read without an answer stores no hand-over and closes "去支付中..."', async () => {
    const { m, page, session } = await openPage([[seededCard('FO900110', 820100, { orderStatus: 1 })]])
    const detail = await seededDetail(m.sandbox, String(session.token), 'FO900110')
    // The re-read succeeds here and the fault hits the second read, that of change 830100, so the
    // flow breaks off halfway, before the payment record is stored.
    m.sandbox.faults.answer(`${REREAD}FO900110`, { code: 1, msg: '', data: detail })
    m.sandbox.faults.next('getFlightOrder/830100', 'drop')
    await tapButton(cards(page())[0], '立即支付')
    await m.settle()
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK])
    expect(getStorageSync('flightOrderDetail')).toBe('')
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('two taps on "立即支付" read the order once', async () => {
    const { m, page, session } = await openPage([[seededCard('FO900101', 820010, { orderStatus: 1 })]])
    const detail = await seededDetail(m.sandbox, String(session.token), 'FO900101')
    // The last argument holds the reply back for 40 ms. The indicator can therefore be seen while
    // the read is under way, and the wait of 60 ms below lets it finish.
    m.sandbox.faults.answer(`${REREAD}FO900101`, { code: 1, msg: '', data: detail }, 200, 40)
    const pay = button(cards(page())[0], '立即支付')
    pay.click()
    pay.click()
    await m.settle()
    expect(loadings()).toContain('去支付中...')
    await wait(60)
    await m.settle()
    expect(sentWith(m, REREAD)).toHaveLength(1)
    expect(currentPage()?.route).toBe('/pagesPay/payment/payment')
  })
})

describe('flight order list page: book again', () => {
  // the check's code comes at the first "再次预订": imported once here, so that a slow first import cannot outlast a case
  beforeAll(async () => {
    await import('@/features/standard/standCheck')
  })

  // Worked out when called and not when the tests load, so the date belongs to the running case.
  const tomorrow = () => GetNextDate(getNowTime(), 1)
  // Rights given by a case are spread last and win over the defaults: standard({
  // bookingFlightChinaGp: 0 }) leaves the Duty right at 1 and takes away only the Gp one.
  const standard = (rights: Record<string, number>) => ({
    code: 1,
    msg: '',
    data: [
      {
        employeeName: '林晓舟',
        isTravelStandard: 1,
        standardPermissionBase: { bookingFlightChinaGp: 1, bookingFlightChinaDuty: 1, ...rights },
        travelStandardInfo: { productCode: '1234', applyRestriction: 0 },
      },
    ],
  })

  it('a private order fills the search with its journey tomorrow and opens the flight list unchecked', async () => {
    const { m, page } = await openPage([[order({}, [{ orderStatus: 9, orderAttribute: 1 }])]])
    await tapButton(cards(page())[0], '再次预订')
    // Attribute 1 marks the order as private, so the travel standard is not asked for and the
    // flight list opens directly.
    expect(sentTo(m, STANDARDS)).toHaveLength(0)
    expect(getStorageSync('publicOrPrivatetype')).toBe('1')
    expect(m.store.planesingle).toEqual({
      data: [
        { airportCode: 'CTU', cityName: '成都' },
        { airportCode: 'WUH', cityName: '武汉' },
      ],
      departDate: tomorrow(),
      typeOfTrip: 1,
      isGP: '',
      voyage: 1,
    })
    expect(currentPage()?.route).toBe(FLIGHT_SEARCH)
  })

  it('a business order is checked against the journey booked again, not the earlier search', async () => {
    const { m, page } = await openPage([[order({}, [{ orderStatus: 8, orderAttribute: 2 }])]])
    // the earlier search asked for public-servant fares, which the user may not book
    m.store.setplanesingle({ ...m.store.planesingle, isGP: 1 })
    // The Gp right is withheld, so this passes only if the check sees the new journey, whose isGP
    // is empty, and not the 1 left by the earlier search.
    m.sandbox.faults.answer(STANDARDS, standard({ bookingFlightChinaGp: 0 }))
    await tapButton(cards(page())[0], '再次预订')
    await m.settle()
    expect(sentTo(m, STANDARDS)).toHaveLength(1)
    expect(dialogs()).toEqual([])
    expect(currentPage()?.route).toBe(FLIGHT_SEARCH)
    expect(m.store.planesingle).toMatchObject({ isGP: '', typeOfTrip: 2, departDate: tomorrow() })
  })

  it('a refused check puts the earlier search back and opens nothing', async () => {
    const { m, page } = await openPage([
      [order({}, [{ orderStatus: 8, orderAttribute: 2, flightVoyage: 2 }])],
    ])
    // A deep copy, because a plain reference to the store's object would change along with it and
    // make the comparison below pass for nothing.
    const earlier = JSON.parse(JSON.stringify(m.store.planesingle))
    // Withholding the Duty right makes the check fail for a business order, whatever journey was
    // filled in.
    m.sandbox.faults.answer(STANDARDS, standard({ bookingFlightChinaDuty: 0 }))
    await tapButton(cards(page())[0], '再次预订')
    await m.settle()
    expect(dialogs()[0]).toContain('没有因公国内机票预订权限')
    expect(m.store.planesingle).toEqual(earlier)
    // The search is kept in the store and in storage, and both must be put back; otherwise the
    // refused journey could return from the stored copy.
    expect(JSON.parse(String(getStorageSync('planesingle')))).toEqual(earlier)
    // This key is not rolled back: it keeps the type of the refused business order, while the
    // search itself returns to its earlier state.
    expect(getStorageSync('publicOrPrivatetype')).toBe('2')
    expect(currentPage()?.route).toBe(ROUTE)
    expect(loadings()).toEqual([])
  })
})
