/*
 * Drives the seat confirmation page against the sandbox, from a freshly created train order to the
 * payment, order or search page it leads to. openConfirm logs in, books, lets a test plant faults,
 * fakes the intervals and opens the page; the test then moves time with after and looks at the
 * requests sent, the headline, the page stack and the stored hand-over. In the first group the
 * train number picks the outcome: G1 is held on its third good poll, G13 fails on its third and
 * G15 stays pending. The second group plants its own answers through heldWith, so that prices and
 * sub-orders can be chosen freely. Faults have to be in place before the page opens, because it
 * reads the order straight away.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { getCurrentPages, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import { getStorageSync, removeStorageSync } from '@/shell/storage'
import { useMainStore } from '@/store'
import { beginSession } from '@/store/session'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentWith,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { call, sessionFor } from '../../../tests/sandbox'
import { railwayAccounts } from '../../../sandbox/data/trains'

const ROUTE = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder'
/**
 * These path ends are joined with the sub-order id, both to find sent requests and to aim faults,
 * so a fault hits only the order under test.
 */
const POLL = 'getTrainSeatOccupancyByTrainOrderId/'
const ORDER = 'getTrainOrderByTrainOrderId/'
const HOLD_FAILED = '12306占座失败：所选席别余票不足，请重新预订'

const opened = appPerTest()

const RAIL = railwayAccounts[0]
/**
 * A function, so the date is worked out on each call and not once when the module loads.
 */
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')

/** A way-1 order of 林晓舟 alone on tomorrow's train, made as the order page makes it. */
async function wayOneOrder(m: MountedApp, token: string, trainNo: string) {
  // Used for the product id, which joins train and date without dashes: G1 on 2027-05-04 is
  // G1-20270504.
  const day = tomorrow()
  // Goes straight to the sandbox rather than through the order page, using the token of the
  // logged-in session.
  const { envelope } = await call(m.sandbox, 'b2b-service/trainOrder/createTrainOrderNew', {
    token,
    body: {
      approvalFlowId: '',
      bookingAmount: 1,
      chooseSeats: '',
      createOrderRequest: {
        productId: `${trainNo}-${day.replaceAll('-', '')}`,
        productType: 1,
        seatCode: 4,
        acceptNoSeats: 0,
        account: RAIL.account,
        pwd: RAIL.password,
        orderPurchase: '1',
        arrivalTime: '',
        captcha: '',
        chooseSeats: '',
        departTime: '',
        fromStation: '',
        outOrderId: '',
        tickets: [
          {
            passengerName: '林晓舟',
            cardNo: '510107199003071236',
            cardType: 1,
            mobile: '13800000001',
            type: 2,
            empId: 30001,
            newPassengerId: 30001,
            birthDate: '',
            validityDate: '',
            certificateValidity: '',
            country: '',
            price: 0,
            seatingCode: 4,
            seatingName: '二等座',
          },
        ],
        toStation: '',
        trainNo,
      },
      insuranceIds: [],
      orderAttribute: 2,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
      orderPassengerList: [{ name: '林晓舟', empId: 30001, type: 2 }],
      reason: '',
      reasonId: '',
      runTimeSpan: '',
      seatType: 4,
      trainType: trainNo[0],
      companyId: 2001,
    },
  })
  // A refused booking stops the test here instead of showing up later as a puzzling page state.
  expect(envelope.code).toBe(1)
  return envelope.data as { orderNumber: string; subOrderNumber: number }
}

/**
 * The reference is JSON, so it is encoded to keep its quotes and braces out of the query syntax.
 * The extra part is appended as it is and must begin with '&'.
 */
const confirmUrl = (ref: object, extra = '&exceed=1'): RouteUrl =>
  `${ROUTE}?subOrderNumber=${encodeURIComponent(JSON.stringify(ref))}${extra}` as RouteUrl

/**
 * The page opened over the home with fake intervals (the poll and the progress); timeouts stay real so
 * that answers and the screen settle.
 */
async function openConfirm(
  trainNo = 'G1',
  extra = '&exceed=1',
  prepare?: (m: MountedApp, id: number) => void,
) {
  const app = await loggedIn('/pages/index/index')
  opened.app = app.m
  const created = await wayOneOrder(app.m, app.session.token!, trainNo)
  // Runs between booking and opening: the fault paths need the new id, and the first order read
  // happens as soon as the page opens.
  prepare?.(app.m, created.subOrderNumber)
  // Has to come before the page opens, or its timers would be real ones that after cannot move.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await navigateTo(confirmUrl(created, extra))
  await app.m.settle()
  // Looked up on each call, so a test sees the page as it is now, also after going away and coming
  // back.
  const page = () => pageOf(app.m, ROUTE)
  const polls = () => sentWith(app.m, `${POLL}${created.subOrderNumber}`)
  async function after(ms: number) {
    // Moves in steps of 100 ms and settles after each, so a poll's answer is handled before the
    // next tick is due. One jump of 3000 ms would fire several ticks with no answer processed in
    // between. A length that is no multiple of 100 is rounded up.
    for (let t = 0; t < ms; t += 100) {
      vi.advanceTimersByTime(100)
      await app.m.settle()
    }
  }
  return { ...app, created, page, polls, after }
}

/** The pages on the stack as routes with their leading slash. */
const routes = () => getCurrentPages().map((p) => `/${p.route}`)
/**
 * Values come out of the URL as text, which is why the tests expect '3' and not 3.
 */
const topOptions = () => getCurrentPages().at(-1)!.options

/**
 * Gives '' when there is no headline, so a comparison fails with readable text rather than a null
 * error.
 */
const headline = (page: HTMLElement) => page.querySelector('.status__headline')?.textContent?.trim() ?? ''

describe('seat confirmation', () => {
  // The progress gains 10 points a second, so two seconds show 20%. The third poll brings the held
  // seats, and the five further seconds prove that polling has ended.
  it('polls once a second until the seats are held, then pays with the order read again', async () => {
    const { m, page, polls, after, created, session } = await openConfirm('G1')
    expect(headline(page())).toBe('占座中0%')
    expect(page().querySelector('.journey')?.textContent).toContain('G1')
    expect(page().querySelector('.journey')?.textContent).toContain('二等座')
    expect(page().querySelector('.journey__people')?.textContent).toContain('林晓舟')
    await after(2000)
    expect(polls()).toHaveLength(2)
    expect(headline(page())).toBe('占座中20%')
    await after(1000)
    expect(headline(page())).toBe('占座成功,待支付')
    expect(polls()).toHaveLength(3)
    // the page's own GET: two headers, to the booking base with the path's own slash
    expect(polls()[0].headers).toEqual({ 'content-type': 'json', token: session.token })
    expect(polls()[0].url).toBe(`/sandbox/b2b-service//trainOrder/${POLL}${created.subOrderNumber}`)
    // One read on opening and one once the seats are held; the second brings the carriage number
    // checked next.
    expect(sentWith(m, `${ORDER}${created.subOrderNumber}`)).toHaveLength(2)
    expect(page().querySelector('.journey__people')?.textContent).toContain('05车')
    await after(5000)
    expect(polls()).toHaveLength(3)

    await tapButton(page(), '去支付')
    expect(routes().at(-1)).toBe('/pagesPay/payment/payment')
    expect(topOptions()).toMatchObject({ payType: '3', Onbusiness: '2', serviceFee: '5' })
    // The payment page gets its details through storage and the amount through the URL; the last
    // check makes sure the two agree.
    const handOver = JSON.parse(String(getStorageSync('trainOrderDetail') ?? '{}'))
    expect(handOver).toMatchObject({
      departStation: '北京南',
      arriveStation: '上海虹桥',
      departTime: '07:00',
      orderNumber: { orderNumber: created.orderNumber, subOrderNumber: created.subOrderNumber },
      orderPassengerList: [{ name: '林晓舟', mobile: '13800000001' }],
    })
    expect(topOptions().all).toBe(String(handOver.orderNumber.payPrice))
  })

  // At 10 points a second 90% is reached after nine seconds; the other 21 pass without the
  // headline claiming completion, while a poll still goes out every second.
  it('keeps polling a hold that never ends while shown; the progress stops at 90', async () => {
    const { page, polls, after } = await openConfirm('G15')
    await after(30000)
    expect(polls()).toHaveLength(30)
    expect(headline(page())).toBe('占座中90%')
  })

  // Three polls before hiding, none in the five hidden seconds, two after returning: 5 in all. The
  // progress goes on from 30% to 50%, so coming back neither restarts it nor counts the hidden
  // time.
  it('stops both timers when hidden and takes them up again when shown', async () => {
    const { m, page, polls, after } = await openConfirm('G15')
    await after(3000)
    expect(polls()).toHaveLength(3)
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await after(5000)
    expect(polls()).toHaveLength(3)
    await navigateBack()
    await m.settle()
    expect(headline(page())).toBe('占座中30%')
    await after(2000)
    expect(polls()).toHaveLength(5)
    expect(headline(page())).toBe('占座中50%')
  })

  // Unlike hiding, going back removes the page from the stack, and its timers have to end with it.
  it('sends nothing more once left', async () => {
    const { m, polls, after } = await openConfirm('G15')
    await after(2000)
    await navigateBack()
    await m.settle()
    expect(routes()).not.toContain(ROUTE)
    await after(5000)
    expect(polls()).toHaveLength(2)
  })

  it('keeps one poll in flight: a slow answer is waited for', async () => {
    let release = () => {}
    const { m, polls, after } = await openConfirm('G1', '&exceed=1', (mm, id) => {
      release = mm.sandbox.faults.hold(`${POLL}${id}`).release
    })
    // Five ticks pass while the first answer is held, yet one request exists; after the release
    // the next tick sends the second.
    await after(5000)
    expect(polls()).toHaveLength(1)
    release()
    await m.settle()
    await after(1000)
    expect(polls()).toHaveLength(2)
  })

  it.each<FaultKind>(['drop', 'notjson', 'http500', 'code0'])(
    'a poll answered with %s is tried again at the next tick, silently',
    async (kind) => {
      // The first two polls fail and do not count towards the hold, so the usual three good ones
      // make 5 in all.
      const { page, polls, after } = await openConfirm('G1', '&exceed=1', (mm, id) =>
        mm.sandbox.faults.next(`${POLL}${id}`, kind, 2),
      )
      await after(2000)
      expect(headline(page())).toMatch(/^占座中/)
      expect(toasts()).toEqual([])
      expect(dialogs()).toEqual([])
      await after(3000)
      expect(polls()).toHaveLength(5)
      expect(headline(page())).toBe('占座成功,待支付')
    },
  )

  // Of the failed answers tried here, this is the one that ends polling: after three more seconds
  // the count is still 1.
  it('an expired session on the poll stops it, is told once and opens the login page', async () => {
    const { m, polls, after } = await openConfirm('G15', '&exceed=1', (mm, id) =>
      mm.sandbox.faults.next(`${POLL}${id}`, 'code-1', 1),
    )
    await after(1000)
    expect(toasts()).toEqual(['登录已过期！'])
    await after(3000)
    expect(polls()).toHaveLength(1)
    // the login page opens a second after the toast (a real timer)
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(m.history.current().url).toContain('/pagesLogin/login/login')
  })

  // The page stays on the stack under the login page, so going back resumes the same confirmation.
  it('polls with the session of a new login after an expired one', async () => {
    const { m, page, polls, after } = await openConfirm('G1', '&exceed=1', (mm, id) =>
      mm.sandbox.faults.next(`${POLL}${id}`, 'code-1', 1),
    )
    await after(1000)
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(routes().at(-1)).toBe('/pagesLogin/login/login')
    // Logs in through the sandbox and installs the session directly, without filling in the login
    // form.
    const fresh = await sessionFor<{ token?: string }>(
      m.sandbox,
      '13800000001',
      brandProfileFor(config.platName).initToken,
    )
    beginSession(fresh)
    await navigateBack()
    await m.settle()
    await after(3000)
    // The first poll carried the old token and is cut off; the three after it must all use the new
    // one, which shows that the token is read for each request and not kept from opening.
    expect(
      polls()
        .slice(1)
        .map((p) => p.headers.token),
    ).toEqual([fresh.token, fresh.token, fresh.token])
    expect(headline(page())).toBe('占座成功,待支付')
  })

  it('reads the order again at "去支付" when it never arrived, and pays only once it has', async () => {
    // Three drops cover the read on opening, the one after the hold and the one at the first tap.
    // Only the second tap gets an order.
    const { m, page, after, created } = await openConfirm('G1', '&exceed=1', (mm, id) =>
      mm.sandbox.faults.next(`${ORDER}${id}`, 'drop', 3),
    )
    await after(3000)
    expect(headline(page())).toBe('占座成功,待支付')
    await m.settle()
    await tapButton(page(), '去支付')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The failed read must also take its loading notice away, or the button could not be tapped
    // again.
    expect(loadings()).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
    expect(getStorageSync('trainOrderDetail')).toBeFalsy()
    await tapButton(page(), '去支付')
    expect(routes().at(-1)).toBe('/pagesPay/payment/payment')
    const handOver = JSON.parse(String(getStorageSync('trainOrderDetail')))
    expect(handOver.orderNumber.orderNumber).toBe(created.orderNumber)
    expect(topOptions().all).toBe(String(handOver.orderNumber.payPrice))
    expect(Number(topOptions().all)).toBeGreaterThan(0)
  })

  // Only the opening read fails. Polling does not depend on it, and the read after the hold then
  // fills in the missing journey.
  it.each<FaultKind>(['drop', 'notjson'])(
    'says so when the order read gets %s, and keeps polling',
    async (kind) => {
      const { page, polls, after } = await openConfirm('G1', '&exceed=1', (mm, id) =>
        mm.sandbox.faults.next(`${ORDER}${id}`, kind),
      )
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(page().querySelectorAll('.journey')).toHaveLength(0)
      await after(3000)
      expect(polls()).toHaveLength(3)
      expect(headline(page())).toBe('占座成功,待支付')
      expect(page().querySelector('.journey')?.textContent).toContain('G1')
    },
  )

  it('reads the order again at "重新预定" when it never arrived, and searches its journey', async () => {
    // Two drops are enough here, for the opening and the first tap, because a failed hold does not
    // read the order again.
    const { m, page, after } = await openConfirm('G13', '&exceed=1', (mm, id) =>
      mm.sandbox.faults.next(`${ORDER}${id}`, 'drop', 2),
    )
    await after(3000)
    expect(headline(page())).toBe('占座失败')
    await m.settle()
    await tapButton(page(), '重新预定')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(routes().at(-1)).toBe(ROUTE)
    await tapButton(page(), '重新预定')
    expect(useMainStore().trainparameters).toMatchObject({ fromStation: '北京南', toStation: '上海虹桥' })
    expect(routes().at(-1)).toBe('/pagesFour/trainList/trainList')
  })

  // The number of drops uses up the reads before the tap: two for a held order, one for a failed
  // hold. The read started by the tap is then the one being held.
  it.each([
    ['去支付', 'G1', 2, '占座成功,待支付'],
    ['重新预定', 'G13', 1, '占座失败'],
  ])(
    'an order read for "%s" answered after the page was left opens nothing',
    async (control, trainNo, drops, status) => {
      const { m, page, after, created } = await openConfirm(trainNo, '&exceed=1', (mm, id) =>
        mm.sandbox.faults.next(`${ORDER}${id}`, 'drop', drops),
      )
      await after(3000)
      expect(headline(page())).toBe(status)
      await m.settle()
      const held = m.sandbox.faults.hold(`${ORDER}${created.subOrderNumber}`)
      // Not awaited, since the read it starts gets no answer until the release below.
      void tapButton(page(), control)
      await m.settle()
      await navigateBack()
      await m.settle()
      // Taken before the release and compared after it, so a late answer that opened a page would
      // show as a changed stack.
      const shown = routes()
      expect(shown).not.toContain(ROUTE)
      held.release()
      await m.settle()
      expect(routes()).toEqual(shown)
      expect(loadings()).toEqual([])
    },
  )

  // A failed hold ends polling just as a held one does: three more seconds leave the count at 3.
  // Booking again carries the date and both stations into the search.
  it('shows a failed hold with its reason and books the journey again', async () => {
    const { page, polls, after } = await openConfirm('G13')
    await after(3000)
    expect(headline(page())).toBe('占座失败')
    expect(page().querySelector('.status__note')?.textContent?.trim()).toBe(HOLD_FAILED)
    await after(3000)
    expect(polls()).toHaveLength(3)
    await tapButton(page(), '重新预定')
    expect(useMainStore().trainparameters).toMatchObject({
      departDate: tomorrow(),
      fromStation: '北京南',
      toStation: '上海虹桥',
      typeOfTrip: 2,
    })
    expect(routes().at(-1)).toBe('/pagesFour/trainList/trainList')
    expect(topOptions()).toEqual({ highSpeedRail: 'false' })
  })
})

/** A sub-order read as the service gives it, for answers the seeds do not hold. */
function detail(id: number, over: Record<string, unknown> = {}) {
  // The price adds up as 553 for the ticket plus 5 service fee, 558 in all. The second leg carries
  // id + 1 and so belongs to another sub-order, which the page has to hide. Fields in over are
  // spread last and replace the defaults.
  return {
    code: 1,
    msg: '',
    data: {
      orderNumber: 'TO20270504X',
      subOrderNumber: id,
      payPrice: 558,
      orderAttribute: 2,
      userPayment: 1,
      trainOrderDetailTrainNumberRsps: [
        {
          orderId: id,
          trainCode: 'G1',
          departStation: '北京南',
          arriveStation: '上海虹桥',
          departDate: '2027-05-04',
          departTime: '07:00:00',
          arriveDate: '2027-05-04',
          arriveTime: '11:28:00',
          costTime: '4小时28分',
          seatType: 4,
        },
        { orderId: id + 1, trainCode: 'G99', departStation: '上海虹桥', arriveStation: '北京南' },
      ],
      trainOrderDetailPassengerRsps: [{ name: '林晓舟', trainBox: '05车', seatPrice: 553 }],
      trainOrderDetailPriceRsps: [{ ticketFee: 553, serviceFee: 5 }],
      ...over,
    },
  }
}

/** Both reads of the sub-order answered with `order`, and the first poll saying the seats are held. */
function heldWith(order: ReturnType<typeof detail>) {
  // The order is planted twice, once for the read on opening and once for the read after the hold.
  // With a single answer the second read would fall back to the sandbox's own order.
  return (m: MountedApp, id: number) => {
    m.sandbox.faults.answer(`${ORDER}${id}`, order)
    m.sandbox.faults.answer(`${POLL}${id}`, { code: 1, msg: '', data: { seatStatus: '1' } })
    m.sandbox.faults.answer(`${ORDER}${id}`, order)
  }
}

describe('seat confirmation with the order as answered', () => {
  it('counts down from 9:59 when the order names no seconds to pay, and hides other sub-orders', async () => {
    let id = 0
    const { page, after } = await openConfirm('G1', '&exceed=1', (m, sub) => {
      id = sub
      heldWith(detail(sub))(m, sub)
    })
    // Shows that the preparation really ran with an id, so the page was fed the planted order.
    expect(id).toBeGreaterThan(0)
    expect(page().querySelectorAll('.journey')).toHaveLength(1)
    await after(1000)
    expect(headline(page())).toBe('占座成功,待支付')
    expect(page().querySelector('.status__countdown')?.textContent?.trim()).toBe('09:59')
    await tap(page(), '查看明细')
    const popup = document.querySelector('.price')!
    expect(popup.textContent).toContain('¥ 553X1')
    expect(popup.textContent).toContain('¥ 5X1')
    expect(popup.textContent).toContain('558')
  })

  it('closes the price sheet and the approval notice on the browser back, and stays', async () => {
    const { m, page, after } = await openConfirm('G1', '&exceed=2', (mm, sub) =>
      heldWith(detail(sub))(mm, sub),
    )
    await after(1000)
    // Going through the history takes effect later, so a timer turn is awaited before settling.
    // That timeout is real, because only intervals are faked.
    const back = async () => {
      m.history.go(-1)
      await new Promise((r) => setTimeout(r, 0))
      await m.settle()
    }
    // Price sheet, approval notice and timetable are each opened and closed in turn. After each
    // back the confirmation page is still on top, so one step back closes the layer and does not
    // leave the page.
    await tap(page(), '查看明细')
    expect(document.querySelector<HTMLElement>('.price')!.style.display).not.toBe('none')
    await back()
    expect(document.querySelector<HTMLElement>('.price')!.style.display).toBe('none')
    expect(routes().at(-1)).toBe(ROUTE)
    await tapButton(page(), '去支付')
    expect(dialogs().join()).toContain('订单需要因公审核')
    await back()
    expect(dialogs()).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
    await tapButton(page(), '时刻表')
    expect(document.querySelector<HTMLElement>('.time-table')!.style.display).not.toBe('none')
    await back()
    expect(document.querySelector<HTMLElement>('.time-table')!.style.display).toBe('none')
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('shows the approval notice for an order awaiting approval and never opens the payment', async () => {
    // The changed order number lets the check below tell the order as read from the order as
    // created; exceed 2 is what brings the notice instead of the payment.
    const { m, page, after, created } = await openConfirm('G1', '&exceed=2', (mm, sub) =>
      heldWith(detail(sub, { orderNumber: 'TO-APPROVAL' }))(mm, sub),
    )
    expect(created).toBeTruthy()
    await after(1000)
    await tapButton(page(), '去支付')
    expect(dialogs().join()).toContain('订单需要因公审核，待审核通过后，才可支付')
    expect(routes().at(-1)).toBe(ROUTE)
    await tapButton(page(), '确认')
    await m.settle()
    expect(routes().at(-1)).toBe('/pagesThree/orderDetails/orderDetails')
    expect(topOptions()).toEqual({ type: '3', id: 'TO-APPROVAL', bidIndex: '2' })
    // No payment details may be left behind for an order that cannot be paid yet.
    expect(getStorageSync('trainOrderDetail')).toBeFalsy()
  })

  it.each([
    ['payPrice 0 replaces the pages with the train order list', 0, '/pagesTwo/trainorder/order', { id: '2' }],
    [
      'a price to pay opens the payment',
      30,
      '/pagesPay/payment/payment',
      { all: '30', payType: '3', Onbusiness: '2' },
    ],
  ])('a change: %s', async (_what, payPrice, route, options) => {
    // Clears any earlier hand-over, so that the empty storage expected at price 0 is the work of
    // this run.
    removeStorageSync('trainOrderDetail')
    // isChange 2 turns the headlines and the button into those of a change; the same polling lies
    // beneath.
    const { m, page, after } = await openConfirm('G1', '&exceed=1&isChange=2', (mm, sub) =>
      heldWith(detail(sub, { payPrice, trainOrderSecondExpire: 0 }))(mm, sub),
    )
    expect(headline(page())).toBe('改签占座中0%')
    await after(1000)
    expect(headline(page())).toBe('改签待确认')
    await tapButton(page(), '确认改签')
    await m.settle()
    expect(routes().at(-1)).toBe(route)
    // An exact comparison: a change sends no service fee to the payment page, unlike the new order
    // in the first test.
    expect(topOptions()).toEqual(options)
    if (payPrice === 0) {
      // The whole stack is one page, so there is no way back to a confirmation that is already
      // done.
      expect(routes()).toEqual([route])
      expect(getStorageSync('trainOrderDetail')).toBeFalsy()
    } else {
      // Only these five fields are handed over, not the legs, passengers or price lists of the
      // full order. An expiry of 0 is kept as 0 and not dropped as empty.
      expect(JSON.parse(String(getStorageSync('trainOrderDetail'))).orderNumber).toEqual({
        trainOrderSecondExpire: 0,
        orderNumber: 'TO20270504X',
        subOrderNumber: expect.any(Number),
        payPrice: 30,
        userPayment: 1,
      })
    }
  })
})
