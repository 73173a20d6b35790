/*
 * Runs the order details page inside the app against the sandbox service, for flight, hotel, train
 * and insurance orders, and checks the screen, the requests sent and the records stored. Most
 * tests call open, tap through helpers such as tapBar, then read toasts, dialogs and the current
 * route. The record stored under orderMsg also serves as the base of altered answers, which
 * showAgain makes the page load. A held, failing or replaced answer must be set before the action
 * that meets it. The time-out and the tap guard outlive a test, so whoever changes them puts them
 * back in a finally block.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { setTapGuardMs } from '@/shell/tapGuard'
import { beginSession } from '@/store/session'
import { readStoredRecord } from '../../../tests/storedJson'
import { NETWORK_FAILURE } from '@/api'
import type { FaultKind } from '../../../sandbox/faults'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { b2bGet } from '../../../tests/sandbox'
import {
  appPerTest,
  clearScreen,
  isShown,
  bodyOf,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  toasts,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/orderDetails/orderDetails'
const PAYMENT = '/pagesPay/payment/payment'
const HOME = '/pages/index/index'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'

const FLIGHT_READ = 'companyFlightOrder/getFlightOrderByOrderNumber/FO900101'
const STOPS = 'trainProduct/trainProduct/queryStopStationList'
const CLOSE_FLIGHT = 'flightOrder/closeFlightOrderByOrderNumber/FO900101'

/**
 * open puts the running app in here. A test that calls loggedIn directly has to do the same
 * itself.
 */
const opened = appPerTest()

/**
 * A flight order is found by totalOrderNum, while the other three kinds carry their order in id.
 * Here id is the sub-order, given by the tests that go on to pay, cancel, change or refund.
 */
const flightQuery = (orderNumber: string, id: string | number = '') =>
  `type=1&id=${id}&totalOrderNum=${orderNumber}&fromOrder=1&bidIndex=0`

/**
 * before receives the sandbox ahead of the page's first read, which makes it the place to hold or
 * fail that read. page is a function, so each check looks the page up afresh instead of keeping a
 * root that navigation may have replaced.
 */
async function open(query: string, before?: (sandbox: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { before })
  opened.app = app.m
  await settle()
  const page = () => pageOf(app.m, ROUTE)
  return { ...app, page }
}

/** The page is covered by another and shown again: it loads the order afresh. */
async function showAgain(): Promise<void> {
  await navigateTo(OTHER)
  await settle()
  await navigateBack()
  await settle()
  await settle()
}

/**
 * White space is stripped from the text because the count-down stands inside the sentence as an
 * element of its own. A missing count-down is null, so a test can tell it from an empty one.
 */
const header = (root: ParentNode) => ({
  title: shownTexts('.order-header__title', root)[0] ?? '',
  text: shownTexts('.order-header__text', root)[0]?.replace(/\s+/g, '') ?? '',
  countdown: shownTexts('.order-header__countdown', root)[0] ?? null,
})
const modals = () => shownTexts('.van-dialog__message')
const barTexts = (root: ParentNode) => shownTexts('.order-bar__button', root)

/**
 * Matches the whole trimmed label and throws with the wanted text, so a missing button fails by
 * name and not as a click on undefined.
 */
function barButton(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('.order-bar__button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no bar button "${text}"`)
  return found
}

async function tapBar(root: ParentNode, text: string): Promise<void> {
  barButton(root, text).click()
  await settle()
}

/** The confirm button of the dialog on screen (closed dialogs keep their nodes). */
function shownConfirm(): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find(isShown)
  if (!found) throw new Error('no dialog on screen')
  return found
}

/** What the retry says when the service refused the order (its message came in the modal). */
const RETRY_WORDS = '加载失败，请检查网络后重试'

/**
 * The base only serves to parse addresses that come without a host, which the URL constructor
 * rejects on their own. It never shows in the result, as only the path is returned.
 */
const pathOf = (url: string) => new URL(url, 'http://x').pathname

describe('loading the order', () => {
  it('places the header with the first record, and writes the record for the pages that follow', async () => {
    let held: { release(): void } | null = null
    // The hold is set before the page opens, so the checks up to release see the page with its
    // first read still pending.
    const { m, page } = await open(flightQuery('FO900101'), (sb) => {
      held = sb.faults.hold(FLIGHT_READ)
    })
    expect(page().querySelector('.order-header')).toBeNull()
    expect(page().querySelector('.nav-box__title')?.textContent).toBe('订单详情')
    // the bar stands from the start; an order not yet loaded has no buttons
    expect(page().querySelector('.order-bar')).not.toBeNull()
    expect(barTexts(page())).toEqual([])
    held!.release()
    await settle()
    expect(header(page()).title).toBe('待支付')
    expect(readStoredRecord('orderMsg').orderNumber).toBe('FO900101')
    expect(sentTo(m, FLIGHT_READ)).toHaveLength(1)
  })

  it('sends nothing for a kind outside 1 to 4 and writes the empty record', async () => {
    // An old record is put in storage first. Without it the test could not tell an emptied record
    // from one that was never written.
    setStorageSync('orderMsg', JSON.stringify({ orderLink: '林晓舟', mobile: '13800000001' }))
    const { m, page } = await open('type=7&id=FO900101')
    expect(sentTo(m, 'FO900101')).toEqual([])
    expect(getStorageSync('orderMsg')).toBe('{}')
    expect(page().querySelector('.order-header')).toBeNull()
    expect(page().querySelector('.order-bar')).toBeNull()
  })

  // For each kind, the query that opens the page and a part of the path it reads. The hotel, train
  // and insurance queries are consts declared further down, which works because Vitest runs a
  // describe callback after the whole module has been evaluated.
  const READS = {
    flight: [flightQuery('FO900101'), FLIGHT_READ],
    hotel: [hotelQuery(510102), 'hotelOrder/getHotelOrder/510102'],
    train: [trainQuery('TO900101'), 'getTrainOrderInfo/TO900101'],
    insurance: [insuranceQuery('IO900105'), 'order/selectInsuranceByOrderNumber'],
  } as const
  // Each row gives the fault, the words beside the retry and the dialogs expected. In the first
  // two the service answered with a message, so the dialog tells it. In the other three no usable
  // answer came, so the page words it alone and no dialog opens.
  const FAULTS: Array<[FaultKind, string, string[]]> = [
    ['code0', RETRY_WORDS, ['服务繁忙，请稍后重试']],
    ['http500', RETRY_WORDS, ['服务器内部错误']],
    ['notjson', NETWORK_FAILURE, []],
    ['slow', NETWORK_FAILURE, []],
    ['drop', NETWORK_FAILURE, []],
  ]
  // Crosses the four kinds with the five faults into 20 cases. The const assertion keeps each row
  // a tuple, so the test's parameters keep their own types.
  const kindsAndFaults = (Object.keys(READS) as Array<keyof typeof READS>).flatMap((kind) =>
    FAULTS.map(([fault, words, shown]) => [kind, fault, words, shown] as const),
  )

  it.each(kindsAndFaults)(
    'a first %s load that fails with %s leaves the title and the retry, which loads the order',
    async (kind, fault, words, shown) => {
      const [query, path] = READS[kind]
      // The app is started first and the page opened by navigateTo below, so that the short
      // time-out and the fault are both in place before the page reads anything.
      const app = await loggedIn('')
      opened.app = app.m
      try {
        // the time-out comes soon, the sandbox's slow answer long after it
        setNetworkTimeout(60)
        // The fault is used up by one read. That is why the retry further down succeeds, and why
        // two reads are counted at the end.
        app.m.sandbox.faults.next(path, fault)
        await navigateTo(`${ROUTE}?${query}` as typeof ROUTE)
        await settle()
        const page = () => pageOf(app.m, ROUTE)
        // Polls, because the slow case fails only when the 60 ms time-out has really passed, which
        // settle need not cover.
        await vi.waitFor(() => expect(shownTexts('.load-failed__text', page())).toEqual([words]))
        expect(page().querySelector('.order-header')).toBeNull()
        expect(page().querySelector('.nav-box__title')?.textContent).toBe('订单详情')
        expect(modals()).toEqual(shown)
        expect(loadings()).toEqual([])
        // A failed first load must leave storage unwritten, unlike an unknown kind, which writes
        // an empty record.
        expect(getStorageSync('orderMsg')).toBeFalsy()
        await clearScreen()
        page().querySelector<HTMLElement>('.load-failed__retry')!.click()
        await settle()
        expect(header(page()).title).toBe('待支付')
        expect(page().querySelector('.load-failed')).toBeNull()
        expect(sentTo(app.m, path)).toHaveLength(2)
      } finally {
        // The time-out is shared by all requests. Left at 60 ms it would make later tests fail on
        // answers that are merely unhurried.
        setNetworkTimeout(DEFAULT_TIMEOUT)
      }
    },
  )

  it('takes no tap on the order for a moment after "重新加载" brought it under the finger', async () => {
    const { m, page } = await open(trainQuery('TO900101'), (sb) =>
      sb.faults.next('getTrainOrderInfo/TO900101', 'drop'),
    )
    // The guard goes up only for this test, which is about taps that come too soon. The others tap
    // straight after a load, so it goes back to 0 at the end.
    setTapGuardMs(400)
    try {
      page().querySelector<HTMLElement>('.load-failed__retry')!.click()
      await settle()
      textButton(page(), '时刻表').click()
      await settle()
      expect(sentTo(m, STOPS)).toEqual([])
      // 420 ms is just past the 400 ms guard. The same tap that sent nothing before now asks for
      // the stops, so the guard and not a dead button held back the first one.
      await new Promise((r) => setTimeout(r, 420))
      textButton(page(), '时刻表').click()
      await settle()
      expect(sentTo(m, STOPS)).toHaveLength(1)
    } finally {
      setTapGuardMs(0)
    }
  })

  it('a first load that met an expired session loads the order once the user is back, logged in', async () => {
    const { m, page, session } = await open(flightQuery('FO900101'), (sb) =>
      sb.faults.next(FLIGHT_READ, 'code-1'),
    )
    expect(shownTexts('.load-failed__retry', page())).toEqual(['重新加载'])
    // The move to the login page comes some time after the failure is drawn, so the check waits
    // for it with a longer limit than usual.
    await vi.waitFor(() => expect(currentPage()!.route).toBe('/pagesLogin/login/login'), { timeout: 3000 })
    beginSession(session)
    await navigateBack()
    await settle()
    expect(header(page()).title).toBe('待支付')
    expect(page().querySelector('.load-failed')).toBeNull()
    // One read met the expired session and the second came from the page being shown again. The
    // retry button is never tapped here.
    expect(sentTo(m, FLIGHT_READ)).toHaveLength(2)
  })

  it('tries again from the failure, and a later failure keeps the record on screen', async () => {
    const { m, page } = await open(flightQuery('FO900101'), (sb) => sb.faults.next(FLIGHT_READ, 'drop'))
    ;[...page().querySelectorAll<HTMLButtonElement>('.load-failed__retry')][0].click()
    await settle()
    expect(header(page()).title).toBe('待支付')
    // This failure meets a page that already holds a record. The order must stay and the failure
    // block must not appear, the opposite of a failed first load.
    m.sandbox.faults.next(FLIGHT_READ, 'drop')
    await showAgain()
    expect(header(page()).title).toBe('待支付')
    expect(shownTexts('.load-failed__text', page())).toEqual([])
  })
})

describe('the status header', () => {
  it('follows every record: title, explanation and a count-down started from the new seconds', async () => {
    const { m, page } = await open(flightQuery('FO900101'))
    // 900 s at 999.6 ms a second
    expect(header(page())).toEqual({
      title: '待支付',
      text: '请在14:59完成支付，超时订单将失效哦',
      countdown: '14:59',
    })
    // The stored record is spread into each answer below, so an answer differs from the first in
    // one field and the header's change can only come from that field.
    const record = readStoredRecord('orderMsg')
    m.sandbox.faults.answer(FLIGHT_READ, {
      code: 1,
      msg: '',
      data: { ...record, flightOrderSecondExpire: 600 },
    })
    await showAgain()
    // 600 s at 999.6 ms each is 599.76 s, cut to 09:59. The count-down has to restart from the new
    // record rather than run on from the first 14:59.
    expect(header(page()).countdown).toBe('09:59')
    m.sandbox.faults.answer(FLIGHT_READ, { code: 1, msg: '', data: { ...record, orderStatus: 3 } })
    await showAgain()
    expect(header(page())).toEqual({ title: '已出票', text: '订单已出票完成', countdown: null })
    m.sandbox.faults.answer(FLIGHT_READ, {
      code: 1,
      msg: '',
      data: { ...record, flightOrderSecondExpire: -3 },
    })
    await showAgain()
    // A negative rest does not show as expired. 29:59 is what 1800 s comes to at the same rate.
    expect(header(page())).toMatchObject({ title: '待支付', countdown: '29:59' })
  })
})

describe('the flight bar', () => {
  it('hands an unpaid order to the payment page', async () => {
    // A left-over mark is planted so that the last check proves the hand-over to payment clears
    // it.
    setStorageSync('isPay', 'paid')
    const { page } = await open(flightQuery('FO900101', 820010))
    expect(barTexts(page())).toEqual(['取消订单', '立即支付'])
    await tapBar(page(), '立即支付')
    const top = currentPage()!
    expect(top.route).toBe(PAYMENT)
    expect(top.query).toMatchObject({ jumpType: '999', payType: '1' })
    // orderNumber is an object in this hand-over, holding the order's number and the sub-order's
    // number under names of their own.
    const handOver = readStoredRecord<{ orderNumber: { orderNumber: string; subOrderNumber: number } }>(
      'flightOrderDetail',
    )
    expect(handOver.orderNumber).toMatchObject({ orderNumber: 'FO900101', subOrderNumber: 820010 })
    expect(getStorageSync('isPay')).toBeFalsy()
  })

  it('pays a change awaiting its fee from the change as the service reads it', async () => {
    const { m, page } = await open(flightQuery('FO900110', 820100))
    expect(barTexts(page())).toEqual(['取消订单', '立即支付'])
    await tapBar(page(), '立即支付')
    // The change is picked from the stored record by its audit status instead of a fixed number,
    // so the test follows whatever number the sandbox gave it.
    const change = readStoredRecord<{
      flightOrderDetailFlightRspList: { orderNumber: string; changeAuditStatus: number }[]
    }>('orderMsg').flightOrderDetailFlightRspList!.find((c) => c.changeAuditStatus === 6)!
    // At least one read of the change is enough. The number of reads is left open, as the point is
    // that payment rests on a fresh answer for the change and not on the order on screen.
    expect(sentTo(m, `getFlightOrderByOrderNumberTMC/${change.orderNumber}`).length).toBeGreaterThan(0)
    expect(currentPage()!.route).toBe(PAYMENT)
    expect(currentPage()!.query).toMatchObject({ rebookPay: '3', all: '300', jumpType: '999' })
    expect(readStoredRecord('flightOrderDetail').feePayType).toBe(2)
  })

  it('refuses to pay a change under approval, with the reason', async () => {
    const { m, page } = await open(flightQuery('FO900110', 820100))
    const changes = readStoredRecord<{
      flightOrderDetailFlightRspList: { orderNumber: string; changeAuditStatus: number }[]
    }>('orderMsg').flightOrderDetailFlightRspList!
    const waiting = changes.find((c) => c.changeAuditStatus === 6)!
    // Only the change's own read is replaced, with auditStatus 1. The page's record is as before,
    // so the button is still there and the refusal must come from the answer read on the tap.
    m.sandbox.faults.answer(`getFlightOrderByOrderNumberTMC/${waiting.orderNumber}`, {
      code: 1,
      msg: '',
      data: { ...readStoredRecord('orderMsg'), auditStatus: 1 },
    })
    await tapBar(page(), '立即支付')
    expect(currentPage()!.route).toBe(ROUTE)
    expect(toasts()).toEqual(['您的订单正在审批，请稍后再试'])
    expect(loadings()).toEqual([])
  })

  it('cancels an unpaid order, goes back, and takes no second tap', async () => {
    const { m, page } = await open(flightQuery('FO900101', 820010))
    const held = m.sandbox.faults.hold(CLOSE_FLIGHT)
    // Both clicks come before any redraw, so disabling the button on screen would be too late to
    // stop the second. The code behind the button has to refuse it by itself.
    barButton(page(), '取消订单').click()
    barButton(page(), '取消订单').click()
    await settle()
    expect(loadings()).toEqual(['取消中...'])
    held.release()
    await settle()
    expect(sentTo(m, CLOSE_FLIGHT)).toHaveLength(1)
    expect(toasts()).toEqual(['取消成功'])
    // opened by a deep link: back leads home
    await vi.waitFor(() => expect(currentPage()!.route).toBe(HOME))
  })

  it('cancels the change awaiting its fee, not the order', async () => {
    const { m, page } = await open(flightQuery('FO900110', 820100))
    await tapBar(page(), '取消订单')
    // The requests are compared by path, which drops the query. The order's own close request is
    // checked separately, since closing the whole order would be the costly mistake.
    const sent = m.sent.map((r) => pathOf(r.url)).filter((p) => p.includes('cancelChange/'))
    expect(sent).toHaveLength(1)
    expect(sentTo(m, 'closeFlightOrderByOrderNumber/FO900110')).toEqual([])
  })

  // A refusal carries the service's message in a dialog, and a lost answer has none, so the page
  // shows a toast of its own. Just one of the two may appear.
  it.each([
    ['a refusal: the modal only', 'code0', [], ['服务繁忙，请稍后重试']],
    ['no answer: our words', 'drop', ['网络异常，请稍后重试'], []],
  ] as const)(
    'a cancel that fails with %s stays on the page',
    async (_, fault, shownToasts, shownDialogs) => {
      const { m, page } = await open(flightQuery('FO900101', 820010))
      m.sandbox.faults.next(CLOSE_FLIGHT, fault)
      await tapBar(page(), '取消订单')
      expect(toasts()).toEqual(shownToasts)
      expect(modals()).toEqual(shownDialogs)
      expect(loadings()).toEqual([])
      expect(currentPage()!.route).toBe(ROUTE)
      // The button must be usable again after a failure, or the order could not be cancelled
      // without leaving the page.
      expect(barButton(page(), '取消订单').disabled).toBe(false)
    },
  )

  it('books a finished order again for tomorrow', async () => {
    const { m, page } = await open(flightQuery('FO900113'))
    expect(barTexts(page())).toEqual(['再次预订'])
    await tapBar(page(), '再次预订')
    expect(currentPage()!.route).toBe('/pagesFour/flightSearch_oneWay/flightSearch_oneWay')
    expect(m.store.planesingle).toMatchObject({ voyage: 1, goOrBack: 1 })
    expect(getStorageSync('publicOrPrivatetype')).toBeTruthy()
  })

  it.each([
    ['我要改签', '/pagesOne/reBookTrip/reBookTrip'],
    ['我要退票', '/pagesOne/refundTrip/refundTrip'],
  ])('"%s" opens the trip choice of the order', async (label, route) => {
    const { page } = await open(flightQuery('FO900105', 820050))
    expect(barTexts(page())).toEqual(['我要改签', '我要退票'])
    await tapBar(page(), label)
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.query).toMatchObject({ orderId: '820050', totalOrderNum: 'FO900105' })
  })

  it('draws an empty bar for an order in process', async () => {
    const { page } = await open(flightQuery('FO900114'))
    expect(header(page())).toEqual({ title: '处理中', text: '请您耐心等待结果', countdown: null })
    // The bar element stays even with no buttons in it. An unknown order kind, by contrast, draws
    // no bar at all.
    expect(page().querySelector('.order-bar')).not.toBeNull()
    expect(barTexts(page())).toEqual([])
  })
})

/**
 * These three kinds are opened by id alone. A hotel order goes by a number, train and insurance
 * orders by their order number.
 */
const hotelQuery = (id: number) => `type=2&id=${id}&fromOrder=1&bidIndex=0`
const trainQuery = (orderNumber: string) => `type=3&id=${orderNumber}&fromOrder=1&bidIndex=0`
const insuranceQuery = (orderNumber: string) => `type=4&id=${orderNumber}&fromOrder=1&bidIndex=0`

/** The addresses the page handed to the browser (the dialler, the map's page). */
function followedLinks(): string[] {
  // Replaces the click of every link with a recorder, so nothing is dialled or opened. Call it
  // before the tap: the returned array is filled as links are followed. The mock is a plain
  // function because it needs this, and getAttribute gives the address as written, not resolved.
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

function textButton(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('a hotel order', () => {
  it('shows its hotel once the detail is in; the map opens at the later location and the call dials the hotel', async () => {
    const hrefs = followedLinks()
    const { m, page } = await open(hotelQuery(510104))
    expect(header(page())).toEqual({ title: '已确认', text: '订单已确认', countdown: null })
    const [detail] = sentTo(m, 'hotelDetail/queryHotelDetailNew')
    // The whole body is compared, so an added field would fail. The arrival day is taken from the
    // stored order and not written out.
    expect(bodyOf(detail)).toEqual({
      checkInDate: readStoredRecord<{ hotelRoomForOrderRsp: { checkInDate: string } }>('orderMsg')
        .hotelRoomForOrderRsp!.checkInDate,
      checkOutDate: expect.any(String),
      hotelId: '700101',
    })
    expect(shownTexts('.hotel-card__name', page())).toEqual(['蓉城锦里酒店'])
    textButton(page(), '地图 | 周边').click()
    textButton(page(), '联系酒店').click()
    await settle()
    expect(hrefs).toEqual([
      `https://uri.amap.com/marker?position=104.047702,30.646318&name=${encodeURIComponent('蓉城锦里酒店')}`,
      'tel:028-85550101',
    ])
    expect(barTexts(page())).toEqual(['我要退订'])
  })

  it('hides the stay and calls nobody when its hotel gives no detail', async () => {
    const hrefs = followedLinks()
    const { page } = await open(hotelQuery(510103))
    await settle()
    expect(header(page()).title).toBe('待确认')
    // The card itself stays while its stay part is left out, so the failed detail costs only what
    // depends on it.
    expect(page().querySelector('.hotel-card')).not.toBeNull()
    expect(page().querySelector('.hotel-card__stay')).toBeNull()
    textButton(page(), '联系酒店').click()
    await settle()
    expect(hrefs).toEqual([])
  })

  it('counts down an order awaiting payment and hands it to the payment page', async () => {
    const { page } = await open(hotelQuery(510102))
    expect(header(page())).toMatchObject({ title: '待支付', countdown: '19:59' })
    expect(barTexts(page())).toEqual(['取消订单', '立即支付'])
    await tapBar(page(), '立即支付')
    expect(currentPage()!.route).toBe(PAYMENT)
    expect(currentPage()!.query).toMatchObject({ payType: '2', jumpType: '999', orderAttribute: '1' })
    const handOver = readStoredRecord<{ orderNumber: { subOrderNumber: string } }>('hotelOrderDetail')
    expect(handOver.orderNumber?.subOrderNumber).toBe('HS90010201')
  })

  it('closes an open popup on back instead of leaving', async () => {
    const { page } = await open(hotelQuery(510104))
    textButton(page(), '服务设施').click()
    await settle()
    expect(shownTexts('.van-popup[aria-label="温馨提示"] .sheet__title')).toEqual(['温馨提示'])
    // The first back is used up by the popup, so the route must not change. Without that, a user
    // closing the sheet would lose the page.
    await navigateBack()
    await settle()
    expect(currentPage()!.route).toBe(ROUTE)
    expect(shownTexts('.van-popup[aria-label="温馨提示"] .sheet__title')).toEqual([])
  })

  it('urges the hotel and shows the receipt', async () => {
    const { m, page, session } = await open(hotelQuery(510103))
    await tapBar(page(), '催单')
    const [sent] = sentTo(m, 'hotelOrder/orderMessage')
    expect(sent.url).toContain('/order-service/')
    // Comparing the key list also fixes the order of the fields. endtDate is the name the request
    // really carries, so a corrected spelling would fail here.
    expect(Object.keys(bodyOf(sent))).toEqual([
      'endtDate',
      'orderId',
      'orderNumber',
      'orderType',
      'remark',
      'startDate',
      'type',
      'userId',
    ])
    expect(bodyOf(sent)).toMatchObject({
      orderId: 'HS90010301',
      orderNumber: 'HO900103',
      userId: session.userId,
    })
    expect(modals()).toEqual(['已收到您的催单需求，请稍作等待，预订结果以确认短信为准'])
    expect(loadings()).toEqual([])
  })

  it('sends one urge for a double tap', async () => {
    const { m, page } = await open(hotelQuery(510103))
    const held = m.sandbox.faults.hold('hotelOrder/orderMessage')
    barButton(page(), '催单').click()
    // Settling between the two taps lets the page redraw while the request is held, so the second
    // tap meets the waiting state and not just a quick repeat.
    await settle()
    barButton(page(), '催单').click()
    await settle()
    expect(loadings()).toEqual(['加载中'])
    held.release()
    await settle()
    expect(sentTo(m, 'hotelOrder/orderMessage')).toHaveLength(1)
    expect(modals()).toEqual(['已收到您的催单需求，请稍作等待，预订结果以确认短信为准'])
  })

  it.each([
    ['a refusal', 'code0', [], ['服务繁忙，请稍后重试']],
    ['no answer', 'drop', ['网络异常，请稍后重试'], []],
  ] as const)('gives no urge receipt after %s', async (_, fault, shownToasts, shownModals) => {
    const { m, page } = await open(hotelQuery(510103))
    m.sandbox.faults.next('hotelOrder/orderMessage', fault)
    await tapBar(page(), '催单')
    expect(toasts()).toEqual(shownToasts)
    expect(modals()).toEqual(shownModals)
    expect(loadings()).toEqual([])
  })

  it('unsubscribes with a busy confirm, then goes back', async () => {
    const { m, page } = await open(hotelQuery(510104))
    await tapBar(page(), '我要退订')
    expect(modals()).toEqual(['你确定要退订酒店吗'])
    const held = m.sandbox.faults.hold('hotelOrder/refundOrder')
    // The button is kept in a variable because it has to be tapped twice and then looked at while
    // the request is held. The dialog must stay open and busy until the answer comes.
    const confirm = shownConfirm()
    confirm.click()
    confirm.click()
    await settle()
    expect(confirm.classList.contains('van-button--loading')).toBe(true)
    held.release()
    await settle()
    expect(sentTo(m, 'hotelOrder/refundOrder')).toHaveLength(1)
    // The number travels in the query of the address, not in the body, and it is the sub-order's
    // number, not the HO number of the order.
    expect(new URL(sentTo(m, 'hotelOrder/refundOrder')[0].url, 'http://x').searchParams.get('orderNo')).toBe(
      'HS90010401',
    )
    expect(toasts()).toEqual(['退订成功'])
    await vi.waitFor(() => expect(currentPage()!.route).toBe(HOME))
  })

  it.each([
    ['a code 0', 'code0', '服务繁忙，请稍后重试'],
    ['HTTP 500', 'http500', '服务器内部错误'],
  ] as const)(
    'tells a refused unsubscribe (%s) in an error toast with its words, not a dialog',
    async (_, fault, told) => {
      const { m, page } = await open(hotelQuery(510104))
      await tapBar(page(), '我要退订')
      m.sandbox.faults.next('hotelOrder/refundOrder', fault)
      shownConfirm().click()
      await settle()
      expect(toasts()).toEqual([told])
      expect(document.querySelector('.van-toast--fail')).not.toBeNull()
      // The question dialog has gone and the service's words did not open another. This differs
      // from a refused cancel or urge, where the same message comes in a dialog.
      expect(modals()).toEqual([])
      expect(currentPage()!.route).toBe('/pagesThree/orderDetails/orderDetails')
    },
  )
})

const GRAB = 'orderquery/ticketGrabVote/speed'
/**
 * Null means no count is on screen. Tests compare the value before and after a wait to see whether
 * a new answer was drawn.
 */
const grabCount = () => shownTexts('.grab__count')[0] ?? null

describe('a train order', () => {
  it('"详情" of "退票改签须知" lands on the change and refund notice, on its change tab', async () => {
    const { m, page } = await open(trainQuery('TO900101'))
    textButton(page(), '详情').click()
    await settle()
    expect(currentPage()!.route).toBe(RETROFIT_NOTICE)
    expect(pageOf(m, RETROFIT_NOTICE).querySelector('.van-tab--active')!.textContent!.trim()).toBe('改签说明')
  })

  it('shows the stops of the trip\'s train from "时刻表", and back closes them before the page', async () => {
    const { m, page } = await open(trainQuery('TO900101'))
    // The trip is read from storage, so the expected train, day and stations are those of the
    // record the page itself drew.
    const [trip] = readStoredRecord<{
      trainItineraryList: Array<
        Record<'trainCode' | 'departDate' | 'departStation' | 'arriveStation', string>
      >
    }>('orderMsg').trainItineraryList!
    const link = textButton(page(), '时刻表')
    // Two taps in a row must give one request, which the comparison with a single body checks
    // along with its content.
    link.click()
    link.click()
    await settle()
    expect(sentTo(m, STOPS).map(bodyOf)).toEqual([{ trainNo: trip.trainCode, departDate: trip.departDate }])
    expect(loadings()).toEqual([])
    expect(shownTexts('.time-table .time-table__row').length).toBeGreaterThan(2)
    expect(shownTexts('.time-table__row--marked .time-table__name')).toEqual([
      trip.departStation,
      trip.arriveStation,
    ])
    // The first back closes the stops and stays on the page, the second one leaves. Both are
    // needed to show that the popup uses up exactly one.
    await navigateBack()
    await settle()
    expect(currentPage()!.route).toBe(ROUTE)
    expect(shownTexts('.time-table .time-table__row')).toEqual([])
    await navigateBack()
    await settle()
    expect(currentPage()!.route).not.toBe(ROUTE)
  })

  it('follows the record on every show: the title and the count-down', async () => {
    const { m, page } = await open(trainQuery('TO900101'))
    // The text is built from the count-down on screen, so sentence and clock must agree. The
    // minutes may be 24 or 25, since the remaining time is not fixed to the second.
    expect(header(page())).toEqual({
      title: '待支付',
      text: `请在${header(page()).countdown}前完成支付，超时订单将失效哦`,
      countdown: expect.stringMatching(/^2[45]:\d\d$/),
    })
    const record = readStoredRecord<{ trainOrder: Record<string, unknown> }>('orderMsg')
    m.sandbox.faults.answer('getTrainOrderInfo/TO900101', {
      code: 1,
      msg: '',
      data: { ...record, trainOrder: { ...record.trainOrder, orderStatusShow: '已出票' } },
    })
    await showAgain()
    expect(header(page())).toEqual({ title: '已出票', text: '订单已出票完成', countdown: null })
    expect(barTexts(page())).toEqual(['我要改签', '我要退票'])
    // Built from the first record again, not from the issued one, so the title must return to
    // "待支付". 120 s at 999.6 ms each is 119.95 s, shown as 01:59.
    m.sandbox.faults.answer('getTrainOrderInfo/TO900101', {
      code: 1,
      msg: '',
      data: { ...record, trainOrder: { ...record.trainOrder, trainOrderSecondExpire: 120 } },
    })
    await showAgain()
    expect(header(page())).toMatchObject({ title: '待支付', countdown: '01:59' })
  })

  it('cancels a change awaiting its price once for a double tap, and goes back after a moment', async () => {
    const { m, page } = await open(trainQuery('TO900107'))
    expect(barTexts(page())).toEqual(['取消订单', '去支付'])
    const held = m.sandbox.faults.hold('trainOrder/closeTrainOrderByOrderNumber/TO900107C1')
    barButton(page(), '取消订单').click()
    await settle()
    barButton(page(), '取消订单').click()
    await settle()
    // no indicator for a train cancel: the button shows that it waits
    expect(loadings()).toEqual([])
    expect(barButton(page(), '取消订单').classList.contains('van-button--loading')).toBe(true)
    held.release()
    await settle()
    expect(toasts()).toEqual(['取消成功'])
    // A third tap comes after the success and before the page leaves. The single request counted
    // below covers all three, so the cancel must stay shut once it has succeeded.
    barButton(page(), '取消订单').click()
    await settle()
    expect(sentTo(m, 'closeTrainOrderByOrderNumber/TO900107C1')).toHaveLength(1)
    expect(currentPage()!.route).toBe(ROUTE)
    // The return is delayed, so the page is still there right after the toast. The longer limit
    // gives the delay room.
    await vi.waitFor(() => expect(currentPage()!.route).toBe(HOME), { timeout: 3000 })
  })

  it('refuses to pay a booking whose seat is not held', async () => {
    const { page } = await open(trainQuery('TO900102'))
    await tapBar(page(), '去支付')
    expect(toasts()).toEqual(['12306未占座成功，请检查订单状态，或重新占座支付'])
    expect(loadings()).toEqual([])
    expect(currentPage()!.route).toBe(ROUTE)
  })

  it('pays a booking whose seat is held', async () => {
    const { page } = await open(trainQuery('TO900101'))
    await tapBar(page(), '去支付')
    expect(currentPage()!.route).toBe(PAYMENT)
    expect(currentPage()!.query).toMatchObject({ payType: '3', jumpType: '999' })
    expect(
      readStoredRecord<{ orderNumber: { subOrderNumber: number } }>('trainOrderDetail').orderNumber,
    ).toMatchObject({
      subOrderNumber: 610101,
    })
  })

  it('a seat check answered after the page was left opens no payment', async () => {
    const { m, page } = await open(trainQuery('TO900101'))
    // The seat check is held so that the user can leave in between. Once released, its answer must
    // neither open the payment page over the home page nor leave an indicator behind.
    const held = m.sandbox.faults.hold('trainOrder/getTrainOrderByTrainOrderId/610101')
    await tapBar(page(), '去支付')
    await navigateBack()
    await settle()
    expect(currentPage()!.route).toBe(HOME)
    held.release()
    await settle()
    expect(currentPage()!.route).toBe(HOME)
    expect(loadings()).toEqual([])
  })
})

describe('the ticket-grab progress', () => {
  async function openGrab() {
    const opened = await open(trainQuery('TO900104'))
    expect(barTexts(opened.page())).toEqual(['取消订单', '抢票进度'])
    // Fake timers start only after the page has loaded, since open relies on real ones. From here
    // a test moves time itself with flush or advanceTimersByTimeAsync. Only the listed functions
    // are faked, the rest keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    return opened
  }
  // 10 ms lets pending answers and redraws through but is far below the 5 s interval, so a flush
  // does not bring on a new question by itself.
  const flush = () => vi.advanceTimersByTimeAsync(10)
  const asked = (m: { sent: { url: string }[] }) => sentTo(m as never, GRAB).length

  it('opens with the first booking and asks again every 5 s while open', async () => {
    const { m, page } = await openGrab()
    barButton(page(), '抢票进度').click()
    await flush()
    expect(shownTexts('.grab__title')).toEqual(['抢票速度'])
    expect(shownTexts('.grab__fields dd')).toEqual(['G8603,G8605', '二等座,一等座', '08:00-12:00'])
    const first = Number(grabCount())
    // One interval passes, so one more request goes out. The sandbox raises the count by one per
    // answer, which shows that the new answer was also drawn.
    await vi.advanceTimersByTimeAsync(5000)
    expect(Number(grabCount())).toBe(first + 1)
    expect(asked(m)).toBe(2)
  })

  it('keeps the trip it chose first when opened again after a reload', async () => {
    const { m, page } = await openGrab()
    barButton(page(), '抢票进度').click()
    await flush()
    document.querySelector<HTMLButtonElement>('.grab .popup-close')!.click()
    await flush()
    // Real timers come back because showAgain and settle are used from here on, and time no longer
    // needs to be steered.
    vi.useRealTimers()
    const record = readStoredRecord<{ trainItineraryList: Record<string, unknown>[] }>('orderMsg')
    m.sandbox.faults.answer('getTrainOrderInfo/TO900104', {
      code: 1,
      msg: '',
      data: {
        ...record,
        trainItineraryList: record.trainItineraryList!.map((t) => ({ ...t, standbyTrain: 'D1' })),
      },
    })
    await showAgain()
    barButton(page(), '抢票进度').click()
    await settle()
    expect(shownTexts('.grab__fields dd')[0]).toBe('G8603,G8605')
  })

  it('asks nothing more once closed, even when an answer was on its way', async () => {
    const { m, page } = await openGrab()
    barButton(page(), '抢票进度').click()
    await flush()
    // The hold is set after the first answer, so it catches the question sent at 5 s and leaves it
    // pending while the popup is closed.
    const held = m.sandbox.faults.hold(GRAB)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(m)).toBe(2)
    document.querySelector<HTMLButtonElement>('.grab .popup-close')!.click()
    await flush()
    held.release()
    await flush()
    // 20 s would be four more intervals. The count staying at 2 shows that the late answer did not
    // start the timer again.
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked(m)).toBe(2)
    expect(shownTexts('.grab__title')).toEqual([])
  })

  it('closes and stops when the page is hidden, and does not come back with it', async () => {
    const { m, page } = await openGrab()
    barButton(page(), '抢票进度').click()
    await flush()
    // The navigation is started, time is moved, and only then is it awaited. Awaiting it at once
    // could hang, because its timers stand still until the test advances them.
    const away = navigateTo(OTHER)
    await vi.advanceTimersByTimeAsync(500)
    await away
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked(m)).toBe(1)
    const back = navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    await back
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked(m)).toBe(1)
    expect(shownTexts('.grab__title')).toEqual([])
  })

  it('opens nothing when the page was hidden while the first answer was on its way', async () => {
    const { m, page } = await openGrab()
    // Held before the tap, so no popup exists yet when the page is covered. The answer then
    // arrives on a hidden page and must neither open the popup nor begin the repeated questions,
    // even after the return.
    const held = m.sandbox.faults.hold(GRAB)
    barButton(page(), '抢票进度').click()
    await flush()
    const away = navigateTo(OTHER)
    await vi.advanceTimersByTimeAsync(500)
    await away
    held.release()
    await flush()
    const back = navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    await back
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked(m)).toBe(1)
    expect(shownTexts('.grab__title')).toEqual([])
  })

  it('opens nothing on a failed answer, and a later tap tries again', async () => {
    const { m, page } = await openGrab()
    m.sandbox.faults.next(GRAB, 'code0')
    barButton(page(), '抢票进度').click()
    await flush()
    expect(shownTexts('.grab__title')).toEqual([])
    // Without a first answer no interval may be started, so the count stays at 1 through four
    // intervals' time.
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked(m)).toBe(1)
    // The refusal opened a dialog, which is closed first. The 500 ms give it time to go before the
    // bar is tapped again.
    shownConfirm().click()
    await vi.advanceTimersByTimeAsync(500)
    barButton(page(), '抢票进度').click()
    await flush()
    expect(shownTexts('.grab__title')).toEqual(['抢票速度'])
  })

  it('keeps what it shows and stops when a later answer fails', async () => {
    const { m, page } = await openGrab()
    barButton(page(), '抢票进度').click()
    await flush()
    const count = grabCount()
    m.sandbox.faults.next(GRAB, 'drop')
    await vi.advanceTimersByTimeAsync(5000)
    await vi.advanceTimersByTimeAsync(20000)
    // The two are the first question and the failed one. A later failure ends the asking in
    // silence: the last count stays, and no toast interrupts someone who is only watching.
    expect(asked(m)).toBe(2)
    expect(grabCount()).toBe(count)
    expect(toasts()).toEqual([])
  })
})

describe('an insurance order', () => {
  it('counts down, cancels and goes back after a moment', async () => {
    const { m, page } = await open(insuranceQuery('IO900105'))
    expect(header(page())).toMatchObject({
      title: '待支付',
      countdown: expect.stringMatching(/^2[45]:\d\d$/),
    })
    expect(barTexts(page())).toEqual(['取消订单', '立即支付'])
    await tapBar(page(), '取消订单')
    expect(sentTo(m, 'insuranceOrder/cancelInsuranceOrder/IO900105')).toHaveLength(1)
    expect(toasts()).toEqual(['取消成功'])
    await vi.waitFor(() => expect(currentPage()!.route).toBe(HOME))
  })

  it('hands an order awaiting payment to the payment page', async () => {
    const { page } = await open(insuranceQuery('IO900105'))
    await tapBar(page(), '立即支付')
    expect(currentPage()!.route).toBe(PAYMENT)
    // Insurance hands over with a jumpType of its own, "9999", where the other three kinds use
    // "999".
    expect(currentPage()!.query).toMatchObject({ payType: '5', jumpType: '9999' })
    // The two numbers lie side by side at the top of this record, unlike the flight, hotel and
    // train hand-overs, which nest them under orderNumber.
    expect(readStoredRecord('InsuranceDetail')).toMatchObject({
      subOrderNumber: 530106,
      orderNumber: 'IO900105',
    })
  })

  it('surrenders after asking, then loads the order again', async () => {
    const { m, page } = await open(insuranceQuery('IO900102'))
    expect(barTexts(page())).toEqual(['我要退保', '发票报销'])
    await tapBar(page(), '我要退保')
    expect(shownTexts('.van-dialog__header')).toEqual(['退保'])
    expect(modals()).toEqual(['您确定要退保吗?'])
    await new Promise((r) => setTimeout(r, 450))
    shownConfirm().click()
    await settle()
    await settle()
    expect(sentTo(m, 'insuranceOrderManage/submitSurrender/530102')).toHaveLength(1)
    expect(toasts()).toEqual(['退保申请成功'])
    // The second read shows that the page stays and loads the order again after a surrender, where
    // a cancel goes back.
    expect(sentTo(m, 'order/selectInsuranceByOrderNumber')).toHaveLength(2)
    expect(header(page()).title).toBe('退保中 请您耐心等待退保结果')
  })

  it.each([[2], [508]])(
    '"发票报销" of a business order in status %i opens the claim form on its number',
    async (insuranceStatus) => {
      const { m, page, session } = await open(insuranceQuery('IO900102'))
      const READ = 'order/selectInsuranceByOrderNumber'
      // The sandbox's own answer is fetched and only two fields of each row are changed, so the
      // rest of the record stays as the page expects it.
      const seeded = await b2bGet(m.sandbox, session.token!, `${READ}?orderNumber=IO900102`)
      const rows = (seeded.data as Array<Record<string, unknown>>).map((r) => ({
        ...r,
        orderAttribute: 2,
        insuranceStatus,
      }))
      m.sandbox.faults.answer(READ, { ...seeded, data: rows })
      await showAgain()
      await tapBar(page(), '发票报销')
      expect(currentPage()!.route).toBe('/pagesTwo/reimburseApply/reimburseForm')
      expect(currentPage()!.query).toEqual({ orderNumber: 'IO900102' })
    },
  )

  it.each([[4], [6], [902], [903]])(
    '"再次预订" of an order in status %i opens the insurance home',
    async (insuranceStatus) => {
      const { m, page, session } = await open(insuranceQuery('IO900106'))
      const READ = 'order/selectInsuranceByOrderNumber'
      const seeded = await b2bGet(m.sandbox, session.token!, `${READ}?orderNumber=IO900106`)
      const rows = (seeded.data as Array<Record<string, unknown>>).map((r) => ({
        ...r,
        orderAttribute: 1,
        insuranceStatus,
      }))
      // The page opened with the seeded status. The altered answer takes effect only with
      // showAgain, which makes the page read the order once more.
      m.sandbox.faults.answer(READ, { ...seeded, data: rows })
      await showAgain()
      expect(barTexts(page())).toEqual(['再次预订'])
      await tapBar(page(), '再次预订')
      expect(currentPage()!.route).toBe('/pagesFour/InsuranceHome/InsuranceHome')
      expect(currentPage()!.query).toEqual({})
      // Stored as the string "1", in line with the orderAttribute 1 put into the rows above.
      expect(getStorageSync('publicOrPrivatetype')).toBe('1')
    },
  )

  it('keeps an answer whose service says no, and draws no bar for an empty list', async () => {
    const { m, page } = await open(insuranceQuery('IO900102'), (sb) =>
      sb.faults.answer('order/selectInsuranceByOrderNumber', {
        code: 1,
        success: false,
        msg: '',
        data: [{ orderNumber: 'IO900102', insuranceStatus: 2, coverage: '意外：1' }],
      }),
    )
    expect(header(page()).title).toBe('订单已出保完成')
    // The stored value is a list here, for which the record helper gives an empty object. The raw
    // text is therefore parsed below to see what was really written.
    expect(readStoredRecord('orderMsg')).toEqual({})
    expect(JSON.parse(String(getStorageSync('orderMsg')))).toEqual([
      { orderNumber: 'IO900102', insuranceStatus: 2, coverage: '意外：1' },
    ])
    // An empty list replaces the order that was on screen, and the bar must go with it instead of
    // keeping buttons for a record no longer there.
    m.sandbox.faults.answer('order/selectInsuranceByOrderNumber', {
      code: 1,
      success: true,
      msg: '',
      data: [],
    })
    await showAgain()
    expect(page().querySelector('.order-bar')).toBeNull()
  })
})
