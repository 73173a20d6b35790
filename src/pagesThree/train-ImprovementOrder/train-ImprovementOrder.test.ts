/*
 * Drives the train order form inside the mounted app, with a sandbox answering its requests, from
 * the choice left in storage to the page that follows a booking. openOrder stores a seeded train
 * and opens the form, and readyOrder adds a passenger and the consent so that a submit can reach
 * the create request. The tests then compare the requests sent, the texts on screen, the page
 * stack and the stored hand-over. Way 2 books without the railway account and ends on the payment
 * page; way 1 books with it and ends on the confirmation page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TrainListItem, TrainSeat } from '@/api/train'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { $emit } from '@/shell/events'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import { writeRailwayLogin } from '@/features/railway/railwayAccount'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  sentWith,
  shownTexts,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { lostCreateScenario, unsureChoice, unsureShown } from '../../../tests/unsureCreate'
import { AGREEMENT_REMINDER, NO_PASSENGER, REPEATED, SUBMITTED } from '@/features/train/trainOrderRules'
import { BIND_MODAL, VERIFY_MODAL } from './train-ImprovementOrderRules'

const ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const PAYMENT = '/pagesPay/payment/payment'
const CONFIRMATION = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder'
const CREATE = 'trainOrder/createTrainOrderNew'
const REREAD = 'train/order/getTrainOrderInfo/'
/**
 * One value serves both the train query and the stored search, so the two cannot name different
 * days.
 */
const DAY = GetNextDate(getNowTime(), 1)
const RAIL = { account: '13800000001', password: 'Rail@12306a', isLogin: true }

const opened = appPerTest()

// A railway login written by one test would otherwise still be stored in the next, where the tests
// of the link prompt need an unlinked account.
beforeEach(async () => {
  await secureStorage.remove(STORED['12306data'].key)
})

/**
 * Asks the sandbox for its train list and picks one by number, so the form is opened with the same
 * prices, classes and ways that the server side knows.
 */
async function trainOf(m: MountedApp, trainNo: string): Promise<TrainListItem> {
  const reply = await b2bPost(
    m.sandbox,
    brandProfileFor(config.platName).initToken,
    'trainProduct/queryTrainList',
    {
      departDate: DAY,
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 2,
      employeeInfoList: [],
    },
  )
  const train = (reply.data as { trains: TrainListItem[] }).trains.find((t) => t.trainNo === trainNo)
  // Fails here with the train number; a missing train would otherwise show up later as an unclear
  // error on undefined.
  if (!train) throw new Error(`no train ${trainNo}`)
  return train
}

/**
 * Fields left out fall back to G1, 二等座, way 2 and trip type 1. Without an app in `m`, openOrder
 * logs in to a new one.
 */
interface Open {
  trainNo?: string
  seatName?: string
  way?: 1 | 2
  typeOfTrip?: number
  m?: MountedApp
}

/** The form for a class and way of a seeded train, as the seat page leaves it in storage. */
async function openOrder(o: Open = {}) {
  // A caller that passes its own app can open a second form on top of the first, or set up faults
  // before the form loads.
  const m = o.m ?? (await loggedIn('')).m
  opened.app = m
  const train = await trainOf(m, o.trainNo ?? 'G1')
  const seat = train.seats!.find((s) => s.seatName === (o.seatName ?? '二等座')) as TrainSeat
  const method = seat.seatProducts!.find((w) => w.productType === (o.way ?? 2))
  // The route below is opened without a query, so the train, the class with its way, the trip and
  // the search have to be in storage before the navigation starts.
  setStorageSync('TrainListData', JSON.stringify(train))
  setStorageSync('trainBookInfo', JSON.stringify({ seatInfo: seat, method }))
  setStorageSync('trainTripInfo', JSON.stringify({ tripPeopleId: '', travelApplyId: '', tripPeopleType: '' }))
  setStorageSync(
    'trainparameters',
    JSON.stringify({
      departDate: DAY,
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: o.typeOfTrip ?? 1,
    }),
  )
  await navigateTo(ORDER)
  await m.settle()
  // Looked up anew on each call, and the last match is taken: with two forms stacked this is the
  // upper one. A test that needs the lower form must keep its element before opening the next.
  const page = () => {
    const pages = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${ORDER}"]`)]
    return pages[pages.length - 1]
  }
  return { m, train, seat, page }
}

/** The next request whose path holds `part` gets no answer. */
function dropOnce(m: MountedApp, part: string) {
  // The handler in place is kept and wrapped, so other requests, and later ones to the same path,
  // still get their usual answer.
  const real = m.sandbox.handle
  let dropped = false
  m.sandbox.handle = (req) => {
    if (!dropped && new URL(req.url, 'http://x').pathname.includes(part)) {
      // Set before the reply is returned, so that a retry of the same path goes through. The
      // dropped request never reaches the real handler, so a create lost this way makes no order
      // in the sandbox.
      dropped = true
      return Promise.resolve({ status: 0, headers: {}, body: '', drop: true })
    }
    return real(req)
  }
}

/** Holds the first request whose path holds `part` until `release()`. */
function holdOnce(m: MountedApp, part: string) {
  // The held request is passed to the real handler only after the release, so until then the
  // sandbox has not acted on it. Later requests to the path are not held.
  const real = m.sandbox.handle
  let release = () => {}
  // The promise runs its executor at once, so `release` already is the real resolver when the
  // function returns it.
  const released = new Promise<void>((resolve) => (release = resolve))
  let sent = false
  m.sandbox.handle = async (req) => {
    if (!sent && new URL(req.url, 'http://x').pathname.includes(part)) {
      sent = true
      await released
    }
    return real(req)
  }
  // `sent` is handed out as a function because the flag changes later; a plain value would stay
  // false.
  return { release, sent: () => sent }
}

/**
 * Routes in the page stack have no leading slash while the constants above do, so one is added for
 * the comparison.
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
const total = (page: HTMLElement) => shownTexts('[data-test="order-total"]', page)[0]
/**
 * Counts create requests as they were sent, including those whose answer was lost. Orders really
 * made are counted in the sandbox state instead.
 */
const creates = (m: MountedApp) => sentTo(m, CREATE).map(bodyOf)

/**
 * Tapping a chip adds that passenger to those already chosen, so tests call this repeatedly to
 * build a group.
 */
async function chooseTraveller(m: MountedApp, page: HTMLElement, name = '林晓舟') {
  const chip = [...page.querySelectorAll<HTMLElement>('.traveller__chip')].find(
    (c) => c.textContent?.trim() === name,
  )
  if (!chip) throw new Error(`no chip ${name}`)
  chip.click()
  await m.settle()
}

async function agree(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.bar__check')!.click()
  await m.settle()
}

async function submit(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.bar__submit')!.click()
  await m.settle()
}

/**
 * The common start for booking tests: 林晓舟 chosen and the consent ticked. Without either of them
 * the form stops a submit before the create request.
 */
async function readyOrder(o: Open = {}) {
  const form = await openOrder(o)
  await chooseTraveller(form.m, form.page())
  await agree(form.m, form.page())
  return form
}

/**
 * Looks for a visible match, since a closed dialog can remain in the document and a tap on it
 * would prove nothing.
 */
function tapDialog(selector: string) {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find(isShown)
  if (!el) throw new Error(`no ${selector} on screen`)
  el.click()
}

const limitText = (page: HTMLElement) =>
  page.querySelector('.traveller__left')!.textContent!.replace(/\s+/g, '')

describe('the form', () => {
  // A class has its own ceiling, 5 for 二等座 and 4 for the other classes used here. The rows
  // expecting 1 and 3 lie below that ceiling, which is what the limit rule gives when fewer seats
  // are left.
  it.each([
    ['G1', '二等座', '5'],
    ['G9', '一等座', '4'],
    ['G1', '商务座', '1'],
    ['G9', '二等座', '3'],
  ])('%s %s takes at most %s passengers', async (trainNo, seatName, limit) => {
    const { page } = await openOrder({ trainNo, seatName })
    expect(limitText(page())).toBe(`剩余可新增人数${limit}人`)
  })

  it('charges the default insurance, and the name tap keeps a product that may not be unticked', async () => {
    const { m, page } = await openOrder()
    await chooseTraveller(m, page())
    // 二等座 of G1 costs 553; 铁路意外险 10 and 基础保障 3 are ticked by default
    expect(total(page())).toBe('566')
    const nameOf = (text: string) =>
      [...page().querySelectorAll<HTMLElement>('.product__short')].find(
        (b) => b.textContent?.trim() === text,
      )!
    // 基础保障 may not be unticked, so the total stays 566. Unticking 铁路意外险 takes off 10 and gives
    // 556, and ticking 延误保障 adds 5 and gives 561.
    nameOf('基础保障').click()
    await m.settle()
    expect(total(page())).toBe('566')
    nameOf('铁路意外险').click()
    await m.settle()
    expect(total(page())).toBe('556')
    nameOf('延误保障').click()
    await m.settle()
    expect(total(page())).toBe('561')
  })

  it('starts one passenger on 1A and gives two empty rows for two; the choice goes with the order', async () => {
    const { m, page } = await openOrder({ way: 2 })
    expect(page().querySelectorAll('.seats__row')).toHaveLength(0)
    await chooseTraveller(m, page())
    expect(shownTexts('.seats__cell--on', page())).toEqual(['A'])
    expect(shownTexts('.seats__count', page())).toEqual(['1/1'])
    // The second passenger clears the seat preset for the first one: the count goes from 1/1 to
    // 0/2, not to 1/2.
    await chooseTraveller(m, page(), '周雨桐')
    expect(page().querySelectorAll('.seats__row')).toHaveLength(2)
    expect(shownTexts('.seats__count', page())).toEqual(['0/2'])
    const cell = (row: number, letter: string) =>
      [...page().querySelectorAll('.seats__row')[row].querySelectorAll<HTMLElement>('.seats__cell')].find(
        (c) => c.textContent?.trim() === letter,
      )!
    cell(0, 'A').click()
    cell(1, 'C').click()
    await m.settle()
    expect(shownTexts('.seats__count', page())).toEqual(['2/2'])
    await agree(m, page())
    await submit(m, page())
    // Rows count from 0 on the page and from 1 in the request, so A in row 0 and C in row 1 become
    // 1A,2C.
    expect(creates(m).map((b) => b.chooseSeats)).toEqual(['1A,2C'])
  })

  it('sends 1A for one passenger when the class has no seat map', async () => {
    const { m, page } = await readyOrder({ trainNo: 'G9', seatName: '一等座' })
    // The map is missing although a passenger is chosen, so the 1A sent below cannot come from a
    // tap.
    expect(page().querySelector('.seats')).toBeNull()
    await submit(m, page())
    expect(creates(m)[0]).toMatchObject({ chooseSeats: '1A' })
  })

  it('offers no C in 一等座', async () => {
    const { m, page } = await openOrder({ seatName: '一等座' })
    await chooseTraveller(m, page())
    expect(shownTexts('.seats__row', page())[0].replace(/\s+/g, '')).toBe('靠窗AB过道DF靠窗')
  })

  it('closes the timetable on the browser back and stays', async () => {
    const { m, page } = await openOrder()
    page().querySelector<HTMLElement>('.train-journey__link')!.click()
    await m.settle()
    expect(shownTexts('.time-table').length).toBe(1)
    m.history.go(-1)
    // Lets one turn of the event loop pass, so that a history step delivered later has arrived
    // before the app is settled and read.
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    expect(shownTexts('.time-table')).toEqual([])
    expect(topRoute()).toBe(ORDER)
  })

  it('"《个人信息授权声明》" opens the train statement, and back finds the consent as it was', async () => {
    const { m, page } = await openOrder()
    await tapButton(page(), '《个人信息授权声明》')
    const statement = '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement'
    expect(`/${getCurrentPages().at(-1)!.route}`).toBe(statement)
    expect(pageOf(m, statement).textContent).toContain('火车票服务')
    await navigateBack()
    await m.settle()
    expect(`/${getCurrentPages().at(-1)!.route}`).toBe(ORDER)
    // Opening the statement from the consent line must not tick the box, and neither must coming
    // back.
    expect(page().querySelector('.bar__check .van-checkbox__icon--checked')).toBeNull()
  })

  it('asks for the consent, then for a passenger, before anything is sent', async () => {
    const { m, page } = await openOrder()
    await submit(m, page())
    expect(dialogs().join()).toContain(AGREEMENT_REMINDER)
    // Confirming the reminder counts as giving the consent: the next submit gets past that check
    // and stops at the missing passenger.
    tapDialog('.van-dialog__confirm')
    await m.settle()
    await submit(m, page())
    expect(toasts()).toEqual([NO_PASSENGER])
    expect(creates(m)).toEqual([])
  })
})

describe('booking without the railway account', () => {
  // Trip type 1 of the stored search comes back as orderAttribute 1 in the create and as
  // Onbusiness 1 in the payment query.
  it('creates, re-reads and opens the payment page (kind 3) with the trip attribute of the search', async () => {
    const { m, seat, train, page } = await readyOrder({ typeOfTrip: 1 })
    await submit(m, page())
    const [body] = creates(m)
    expect(body).toMatchObject({
      orderAttribute: 1,
      insuranceIds: ['TI-ACC-10', 'TI-BASE-3'],
      createOrderRequest: { account: '', pwd: '', orderPurchase: '2', productType: 2, trainNo: 'G1' },
    })
    // The company goes along only with trip type 2 in these tests; the booking with the railway
    // account below covers that case.
    expect(body).not.toHaveProperty('companyId')
    expect(sentWith(m, REREAD)).toHaveLength(1)
    expect(topRoute()).toBe(PAYMENT)
    const query = getCurrentPages().at(-1)!.options
    // (553 + 13) + the way's fee of 10
    expect(query).toMatchObject({
      all: '576',
      payType: '3',
      Onbusiness: '1',
      insurancePremium: '13',
      serviceFee: '10',
    })
    // The hand-over and the query hold different sums: payPrice is 553 + 13 = 566 without the
    // service fee, while `all` in the query adds the 10 and gives 576.
    const handOver = JSON.parse(String(getStorageSync('trainOrderDetail'))) as Record<string, unknown>
    expect(handOver).toMatchObject({
      departDate: DAY,
      departTime: train.fromTime,
      departStation: train.fromStation,
      arriveStation: train.toStation,
      seatPrice: seat.seatPrice,
      orderNumber: { trainOrderSecondExpire: 1800, payPrice: 566 },
    })
    expect(loadings()).toEqual([])
  })

  it('sends one create for a double tap and refuses a further submission after it succeeded', async () => {
    const { m, page } = await readyOrder()
    // Holding the answer keeps the first create open while the second tap arrives. The two clicks
    // follow each other without an await, so the form has to block the second one synchronously.
    const held = m.sandbox.faults.hold(CREATE)
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(creates(m)).toHaveLength(1)
    expect(topRoute()).toBe(PAYMENT)
    // Back on the same form after a success, a submit is answered with a toast and no request, so
    // one form cannot make two orders.
    await navigateBack()
    await m.settle()
    await submit(m, page())
    expect(toasts()).toEqual([REPEATED])
    expect(creates(m)).toHaveLength(1)
  })

  it.each([
    ['the create', 'the browser back', CREATE],
    ['the create', "the top bar's back", CREATE],
    ['the re-read', 'the browser back', REREAD],
    ['the re-read', "the top bar's back", REREAD],
  ])('while %s is on its way the page stays against %s, then opens the payment', async (_, leave, path) => {
    const { m, page } = await readyOrder()
    const held = holdOnce(m, path)
    await submit(m, page())
    // Makes sure the request is really on its way; otherwise the leave below would be tried
    // against an idle page and prove nothing.
    expect(held.sent()).toBe(true)
    // The two ways of leaving take different paths, one through the browser history and one
    // through a click in the page, so each is tried with both requests.
    if (leave === 'the browser back') m.history.userGo(-1)
    else page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    held.release()
    await m.settle()
    // The last two pages show that the form is still beneath the payment page: the refused back
    // neither removed it nor took effect late.
    expect(
      getCurrentPages()
        .map((p) => `/${p.route}`)
        .slice(-2),
    ).toEqual([ORDER, PAYMENT])
  })

  it.each([
    [2, 'drop'],
    [2, 'notjson'],
    [1, 'drop'],
    [1, 'notjson'],
  ] as const)(
    'way %i: a create without an answer (%s) closes the indicator and says the order may have been made',
    async (way, fault) => {
      // Way 1 needs a stored login before the form opens, or the link prompt would stop the submit
      // before any create is sent.
      if (way === 1) await writeRailwayLogin(RAIL)
      const { m, page } = await readyOrder({ way })
      // The fault is armed after the form is ready, just before the submit that sends the create.
      m.sandbox.faults.next(CREATE, fault)
      await submit(m, page())
      await m.settle()
      expect(loadings()).toEqual([])
      // With no usable answer the form cannot know whether the order exists, so it shows neither a
      // success nor a failure toast and asks the user instead.
      expect(toasts()).toEqual([])
      expect(unsureShown()).toBe(true)
      expect(topRoute()).toBe(ORDER)
    },
  )

  it('a dropped re-read still opens the payment page for the order made, and makes no second one', async () => {
    const { m, page } = await readyOrder()
    // The number of orders before the submit is the base, so the check for exactly one more does
    // not depend on what the sandbox already holds.
    const before = m.sandbox.state.trainOrders.size
    dropOnce(m, REREAD)
    await submit(m, page())
    expect(loadings()).toEqual([])
    expect(topRoute()).toBe(PAYMENT)
    expect(creates(m)).toHaveLength(1)
    expect(m.sandbox.state.trainOrders.size).toBe(before + 1)
    const handOver = JSON.parse(String(getStorageSync('trainOrderDetail'))) as {
      orderNumber: { orderNumber: string; subOrderNumber: unknown }
    }
    // The re-read got no answer, so this order number can only stem from the reply to the create.
    expect(handOver.orderNumber.orderNumber).toMatch(/^TO/)
  })
})

describe('a create answered after the time-out', () => {
  it.each([
    ['without the railway account', 2, PAYMENT],
    ['with the railway account', 1, CONFIRMATION],
  ] as const)('%s is sent again only by "重新提交", and stays one order', async (_way, way, landed) => {
    if (way === 1) await writeRailwayLogin(RAIL)
    const { m, page } = await readyOrder({ way })
    // The shared scenario gets the form's own submit and the page to land on. `made` counts orders
    // in the sandbox rather than requests, so a create sent twice can still be shown to be one
    // order.
    await lostCreateScenario(m, {
      path: CREATE,
      submit: () => submit(m, page()),
      page: ORDER,
      orders: '/pagesTwo/trainorder/order',
      made: () => m.sandbox.state.trainOrders.size,
      landed,
    })
  })
})

describe('booking with the railway account', () => {
  // Neither passenger nor consent is given here, and still only the link prompt appears, so the
  // check for the railway login comes before the other two.
  it('without a railway login opens the link prompt and checks nothing else; LoginOrNot closes it', async () => {
    const { m, page } = await openOrder({ way: 1 })
    expect(shownTexts('.account__name', page())).toEqual(['登录12306账号'])
    await submit(m, page())
    expect(dialogs().join()).toContain(BIND_MODAL.content)
    expect(toasts()).toEqual([])
    // Nothing is written to secure storage in this test, so the account shown afterwards comes
    // from the payload of the event.
    $emit('LoginOrNot', RAIL)
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(shownTexts('.account__name', page())).toEqual([RAIL.account])
  })

  it('shows the railway block for a class with both ways even when booking without the account', async () => {
    const { page } = await openOrder({ way: 2 })
    expect(shownTexts('.account__name', page())).toEqual(['登录12306账号'])
  })

  it('creates with the account, the password and the company, then opens the seat-hold page', async () => {
    await writeRailwayLogin(RAIL)
    // Logs in here instead of leaving it to openOrder, because the company number expected below
    // belongs to the session of that same login.
    const { m, session, page } = await (async () => {
      const app = await loggedIn('')
      const form = await readyOrder({ way: 1, typeOfTrip: 2, m: app.m })
      return { ...form, session: app.session }
    })()
    expect(shownTexts('.account__name', page())).toEqual([RAIL.account])
    await submit(m, page())
    const [body] = creates(m)
    expect(body).toMatchObject({
      orderAttribute: 2,
      companyId: session.companyId,
      createOrderRequest: { account: RAIL.account, pwd: RAIL.password, orderPurchase: '1', productType: 1 },
    })
    expect(toasts()).toEqual([SUBMITTED])
    expect(topRoute()).toBe(CONFIRMATION)
    const query = getCurrentPages().at(-1)!.options
    expect(query.exceed).toBe('1')
    // The query value is JSON text, not a bare number, so it has to be parsed before the order
    // number can be read.
    expect(JSON.parse(query.subOrderNumber)).toMatchObject({ orderNumber: expect.stringMatching(/^TO/) })
  })

  it('sends one create for a double tap, and after a dropped one sends again only on "重新提交"', async () => {
    await writeRailwayLogin(RAIL)
    const { m, page } = await readyOrder({ way: 1 })
    dropOnce(m, CREATE)
    await submit(m, page())
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([])
    expect(unsureShown()).toBe(true)
    expect(topRoute()).toBe(ORDER)
    await navigateBack()
    await m.settle()
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    await m.settle()
    // Going back and tapping submit twice more sends nothing while the outcome of the lost create
    // is open; the count still is that of the dropped request.
    expect(creates(m)).toHaveLength(1)
    // Held only now, so that it catches the create sent by 重新提交. The extra tap made meanwhile must
    // not add a third request.
    const held = m.sandbox.faults.hold(CREATE)
    await unsureChoice(m, '重新提交')
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(creates(m)).toHaveLength(2)
    expect(topRoute()).toBe(CONFIRMATION)
  })

  it('asks to verify a passenger; only the form that opened the check answers SubmitFn', async () => {
    await writeRailwayLogin(RAIL)
    const { m } = await loggedIn('')
    // a first form beneath, ready to submit, that never opened the check page
    const below = await readyOrder({ way: 1, m })
    const belowPage = below.page()
    await chooseTraveller(m, belowPage, '陈建国')
    const top = await readyOrder({ way: 1, m })
    expect(top.page()).not.toBe(belowPage)
    await chooseTraveller(m, top.page(), '周雨桐')
    await chooseTraveller(m, top.page(), '陈建国')
    await submit(m, top.page())
    // The create has been sent once by now: the prompt to verify comes from its answer, not from a
    // check made before sending.
    expect(creates(m)).toHaveLength(1)
    expect(dialogs().join()).toContain(VERIFY_MODAL.title)
    tapDialog('.tips .van-dialog__confirm')
    await m.settle()
    expect(dialogs()).toEqual([])
    // Both forms are still mounted when the event is sent. One more create shows that just one of
    // them answered; a reaction of both would give 3.
    $emit('SubmitFn')
    await m.settle()
    expect(creates(m)).toHaveLength(2)
    // The answered check is used up, so a repeated event sends nothing more.
    $emit('SubmitFn')
    await m.settle()
    expect(creates(m)).toHaveLength(2)
  })
})

describe('a load of the form that fails', () => {
  const LINKMEN = 'linkMan/queryLinkMan'
  const INSURANCE = 'insurance/searchInsuranceList'
  const loads = [
    ['the persons', LINKMEN, '.traveller__card'],
    ['the insurance', INSURANCE, '.insurance'],
  ] as const
  const faults = ['drop', 'notjson', 'http500', 'code0'] as const
  // Pairs both loads with the four kinds of fault, which gives eight cases.
  it.each(loads.flatMap(([what, path, card]) => faults.map((f) => [what, f, path, card] as const)))(
    '%s (%s): the card says so, and its retry reads them again',
    async (_what, fault, path, card) => {
      const { m } = await loggedIn('')
      opened.app = m
      // The loads start when the form opens, so the app is logged in first and the fault armed
      // before openOrder.
      m.sandbox.faults.next(path, fault)
      const { page } = await openOrder({ m })
      await clearScreen()
      // Read again on each use, because the retry may replace the card's element.
      const shown = () => page().querySelector<HTMLElement>(card)!
      expect(shown().querySelector('.load-failed')).not.toBeNull()
      shown().querySelector<HTMLElement>('.load-failed__retry')!.click()
      await m.settle()
      expect(shown().querySelector('.load-failed')).toBeNull()
      // One request is the failed load and the other the retry, so the retry reads its own list
      // once and does not repeat by itself.
      expect(sentTo(m, path)).toHaveLength(2)
      // A vanished error alone would not prove that data arrived, so a passenger is chosen from
      // the list, or a product is looked for.
      if (path === LINKMEN) {
        await chooseTraveller(m, page())
        expect(shownTexts('.traveller__name', page())).toEqual(['林晓舟'])
      } else expect(shownTexts('.product__short', page()).length).toBeGreaterThan(0)
    },
  )
})

describe('what was chosen, over a reload', () => {
  it('brings back the passengers, their seats, the insurance ticked, the contact and the consent', async () => {
    const { m, page } = await openOrder({ way: 2 })
    await chooseTraveller(m, page())
    await chooseTraveller(m, page(), '周雨桐')
    const cell = (p: HTMLElement, row: number, letter: string) =>
      [...p.querySelectorAll('.seats__row')[row].querySelectorAll<HTMLElement>('.seats__cell')].find(
        (c) => c.textContent?.trim() === letter,
      )!
    cell(page(), 0, 'A').click()
    cell(page(), 1, 'C').click()
    const accident = [...page().querySelectorAll<HTMLElement>('.product__short')].find(
      (b) => b.textContent?.trim() === '铁路意外险',
    )!
    accident.click()
    // The second field of the traveller block is the mobile number. Setting the value from a
    // script fires no event, so the input event is sent by hand for the form to notice the change.
    const mobile = page().querySelectorAll<HTMLInputElement>('.traveller .van-field input')[1]
    mobile.value = '13912345678'
    mobile.dispatchEvent(new Event('input'))
    await agree(m, page())
    const before = total(page())

    // The reload yields a new app with its own root, so the page has to be looked up there and no
    // longer through the old form.
    const after = await reloadApp(m)
    opened.app = after
    const again = () => [...after.root.querySelectorAll<HTMLElement>(`[data-route="${ORDER}"]`)].at(-1)!
    expect(shownTexts('.traveller__name', again())).toEqual(['林晓舟', '周雨桐'])
    expect(shownTexts('.seats__count', again())).toEqual(['2/2'])
    expect(total(again())).toBe(before)
    // The consent is not ticked again: reaching the payment page shows that it was restored, as
    // the reminder would otherwise stop the submit. The request then shows the seats, the unticked
    // 铁路意外险 and the changed mobile number.
    await submit(after, again())
    expect(topRoute()).toBe(PAYMENT)
    expect(sentTo(after, CREATE).map(bodyOf)[0]).toMatchObject({
      chooseSeats: '1A,2C',
      insuranceIds: ['TI-BASE-3'],
      orderContacts: { mobile: '13912345678' },
    })
  })
})
