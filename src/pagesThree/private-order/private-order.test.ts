/*
 * Drives the flight order form in the mounted app against the sandbox server, from the price check
 * and the insurance load to submission and the hand-over to payment. `openOrder` puts in place
 * what the form needs (a login, the search record in the store, the chosen legs in `reFlightData`)
 * and then navigates; `readyOrder` goes on to a form that can be submitted. The tests compare the
 * requests sent, the orders in the sandbox, and what is on screen or in storage. A fault or a held
 * answer must be set before the action whose request it is to hit.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE, type FlightListItem, type SessionRecord } from '@/api'
import type { FlightSearchState } from '@/store'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { beginSession } from '@/store/session'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { SandboxRequest, SandboxResponse } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  clearScreen,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { lostCreateScenario, unsureShown } from '../../../tests/unsureCreate'
import {
  AGREEMENT_REMINDER,
  CREATING,
  NO_PASSENGER,
  PRICE_CHANGED,
  PRIVACY_LIST,
  REPEATED,
  type OrderLeg,
} from './privateOrderRules'

const ORDER = '/pagesThree/private-order/private-order'
const PAYMENT = '/pagesPay/payment/payment'
const CONFIRM = 'flightProduct/product/cabinConfirm'
const INSURANCE = 'insurance/searchInsuranceList'
const CREATE = 'flightOrder/createFlightOrder'
/** The order re-read of the order page (the payment page reads the order by its TMC path). */
const REREAD = 'companyFlightOrder/getFlightOrderByOrderNumber/'

/** 杭州 ⇄ 西安: the showcase flight keeps its cabins every day; the day's first two flights changed since the search. */
const SHOWCASE = 'CA8202'
const SHOWCASE_BACK = 'CA8203'

const opened = appPerTest()

/**
 * The dates count from today, so the flights searched for lie ahead whenever the tests run, and
 * the return (+6) comes after the outbound flight (+3).
 */
const day = (offset: number) => GetNextDate(getNowTime(), offset)
const OUT = day(3)
const BACK = day(6)

/**
 * Defaults to a one-way business trip. A round trip needs both `voyage: 2` here and a second leg
 * from `legs`; `typeOfTrip` is 1 for a private trip and 2 for a business trip.
 */
const record = (patch: Partial<FlightSearchState> = {}): FlightSearchState => ({
  data: [
    { cityName: '杭州', airportCode: 'HGH', showName: '' },
    { cityName: '西安', airportCode: 'XIY', showName: '' },
  ],
  typetwo: 0,
  cabinCode: 0,
  isChild: 0,
  isYer: 0,
  isGP: 0,
  departDate: OUT,
  arriveDate: BACK,
  typeOfTrip: 2,
  voyage: 1,
  goOrBack: 1,
  ...patch,
})

interface Seed {
  m: MountedApp
  session: SessionRecord
}

/**
 * Asks the sandbox directly with the session's token. A refusal fails right here with the server's
 * message, not later as missing data in a leg.
 */
async function post(seed: Seed, path: string, body: unknown) {
  const reply = await b2bPost(seed.m.sandbox, seed.session.token!, path, body)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data
}

interface LegChoice {
  /** A flight number, or the flight's place in the day's list. */
  flight: string | number
  date?: string
  from?: string
  to?: string
  /** The booking class; the cheapest cabin by default. */
  cabin?: string
}

/** A leg as the cabin page leaves it in `reFlightData`: the cabin search's flight with the cabin over it. */
async function legOf(seed: Seed, c: LegChoice): Promise<OrderLeg> {
  const route = { departCityCode: c.from ?? 'HGH', arriveCityCode: c.to ?? 'XIY', departDate: c.date ?? OUT }
  let flightNo = c.flight
  // A place in the list is turned into a flight number first. Place 0 is the flight whose price
  // has moved and place 1 the one that has sold out, which the tests of a changed leg rely on.
  if (typeof flightNo === 'number') {
    const list = (await post(seed, 'flightProduct/searchFlightList', { ...route, typeOfTrip: 2 })) as {
      flightList: FlightListItem[]
    }
    flightNo = list.flightList[flightNo].flightNo!
  }
  const flight = (await post(seed, 'flightProduct/searchFlightPrice', {
    ...route,
    flightNo,
    typeOfTrip: 2,
    isGP: 0,
    employeeInfoList: [{ companyId: 2001, empId: seed.session.employeeId, type: 2 }],
  })) as FlightListItem
  const segment = flight.segment ?? []
  // Only a leg without a requested class falls back to the first cabin. A class the flight does
  // not have gives undefined, and the spread below then yields a leg without cabin fields instead
  // of an error.
  const cabin = c.cabin ? segment.find((s) => s.cabinCode === c.cabin) : segment[0]
  return { ...flight, ...cabin } as OrderLeg
}

const showcaseY = (seed: Seed) => legOf(seed, { flight: SHOWCASE, cabin: 'Y' })
const showcaseBack = (seed: Seed) =>
  legOf(seed, { flight: SHOWCASE_BACK, cabin: 'Y', from: 'XIY', to: 'HGH', date: BACK })

interface Open {
  record?: Partial<FlightSearchState>
  legs?: (seed: Seed) => Promise<OrderLeg[]>
  query?: string
  before?: (m: MountedApp) => void
}

/**
 * The order of steps matters. The orders already in the sandbox are noted first, so that `booked`
 * can tell new ones apart. The record and the legs must be stored before the navigation, because
 * the form works from them as it loads. `before` runs after the legs have been fetched, so its
 * faults and interceptors meet the form's own requests and not the searches made here.
 */
async function openOrder(o: Open = {}) {
  const { m, session } = await loggedIn('')
  opened.app = m
  seeded.set(m, new Set(m.sandbox.records().orders.map((o) => o.orderNumber)))
  const seed = { m, session }
  m.store.setplanesingle(record(o.record))
  const [go, back] = await (o.legs ?? (async (s: Seed) => [await showcaseY(s)]))(seed)
  setStorageSync(
    'reFlightData',
    JSON.stringify({ travelFlight: go, ...(back ? { voyageFlight: back } : {}) }),
  )
  o.before?.(m)
  await navigateTo(`${ORDER}${o.query ?? ''}` as typeof ORDER)
  await m.settle()
  return { m, session, go, back, page: () => pageOf(m, ORDER) }
}

const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
const submitButton = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.bar__submit')!
/**
 * A null or undefined value reads as null; any other value must be valid JSON, or the parse
 * throws.
 */
const stored = (key: string) => JSON.parse(String(getStorageSync(key) ?? 'null')) as Record<string, unknown>

/** The orders booked since the app started (the sandbox also holds seeded orders of every kind). */
const seeded = new WeakMap<MountedApp, Set<string>>()
/**
 * An app that did not come from `openOrder`, such as the one `reloadApp` returns, has no entry in
 * `seeded`; all the sandbox's orders then count as booked, the seeded ones included.
 */
function booked(m: MountedApp) {
  const before = seeded.get(m) ?? new Set()
  return m.sandbox.records().orders.filter((o) => !before.has(o.orderNumber))
}

/** Answers requests through the sandbox as it is, with `change` deciding per request. */
function intercept(
  m: MountedApp,
  change: (req: SandboxRequest, answer: () => Promise<SandboxResponse>) => Promise<SandboxResponse>,
) {
  // The handler is taken before it is replaced, so `answer` reaches the earlier one and
  // interceptors can be stacked. A `change` that returns without calling `answer` keeps the
  // request from the sandbox altogether. The replacement stays in place for as long as this app is
  // used.
  const real = m.sandbox.handle
  m.sandbox.handle = (req) => change(req, () => real(req))
}
/** Taps "确定" of the dialog on screen. */
function confirmDialog() {
  // Only visible dialogs count, as a closed one may still be in the document. Without any, the
  // throw names the cause, where a skipped click would surface as a puzzling failure further on.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].filter(isShown)
  if (!shown.length) throw new Error('no dialog on screen')
  shown[0].click()
}
const DROPPED: SandboxResponse = { status: 0, headers: {}, body: '', drop: true }
/**
 * The base is there only so that a relative url can be parsed. The pathname leaves out host and
 * query, so comparisons with `endsWith` and `includes` look at the path alone.
 */
const pathOf = (req: SandboxRequest) => new URL(req.url, 'http://x').pathname

async function chooseTraveller(m: MountedApp, page: HTMLElement, name = '林晓舟') {
  const chip = [...page.querySelectorAll<HTMLElement>('.traveller__chip')].find(
    (c) => c.textContent?.trim() === name,
  )
  if (!chip) throw new Error(`no chip ${name}`)
  chip.click()
  await m.settle()
}

/**
 * Clicks the box without looking at its state, so it is meant for a form whose notices are not
 * accepted yet.
 */
async function agree(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.bar__check')!.click()
  await m.settle()
}

/**
 * A click on a disabled button does nothing and raises no error: called while the price check is
 * still running, this sends no order.
 */
async function submit(m: MountedApp, page: HTMLElement) {
  submitButton(page).click()
  await m.settle()
}

/** A ready form: the user as passenger, the notices accepted. */
async function readyOrder(o: Open = {}) {
  const opened = await openOrder(o)
  const page = opened.page()
  await chooseTraveller(opened.m, page)
  await agree(opened.m, page)
  return { ...opened, page }
}

describe('loading the order form', () => {
  it('re-checks the price and loads the insurance side by side; the button waits for the check', async () => {
    let held: { release(): void } | null = null
    // `hold` keeps the answer back until `release()`, which gives the test time to look at the
    // form between the request and its answer. It has to be set in `before`, since the check goes
    // out as the page loads.
    const { m, go, page } = await openOrder({ before: (app) => (held = app.sandbox.faults.hold(CONFIRM)) })
    expect(sentTo(m, CONFIRM).map(bodyOf)).toEqual([{ pid: go.pid }])
    expect(sentTo(m, INSURANCE)).toHaveLength(1)
    expect(submitButton(page()).disabled).toBe(true)
    // the insurance answered first: the defaults are ticked while the price is still being confirmed
    expect(page().querySelectorAll('.product').length).toBe(3)
    held!.release()
    await m.settle()
    expect(submitButton(page()).disabled).toBe(false)
  })

  it('on a round trip enables the button only after the return leg has passed too', async () => {
    let held: { release(): void } | null = null
    const { m, go, back, page } = await openOrder({
      record: { voyage: 2 },
      legs: async (s) => [await showcaseY(s), await showcaseBack(s)],
      before: (app) => {
        let confirms = 0
        intercept(app, async (req, answer) => {
          const reply = await answer()
          // The counter rises only for price checks, because `&&` stops at other paths. The first
          // answer passes at once and the second, for the return leg, waits for `release`. The
          // sandbox has already answered by then; only the delivery is late.
          if (pathOf(req).endsWith(CONFIRM) && ++confirms === 2)
            await new Promise<void>((r) => (held = { release: r }))
          return reply
        })
      },
    })
    expect(sentTo(m, CONFIRM).map((r) => bodyOf(r).pid)).toEqual([go.pid, back!.pid])
    expect(submitButton(page()).disabled).toBe(true)
    held!.release()
    await m.settle()
    expect(submitButton(page()).disabled).toBe(false)
    // `slice(5)` drops the year and its dash, so a date like 2030-03-10 is expected as 03-10.
    // Whitespace is stripped because the layout of the leg may put some between its parts.
    expect(shownTexts('.flight__leg', page()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      `去程杭州西安${OUT.slice(5)}${weekday(OUT)}`,
      `返程西安杭州${BACK.slice(5)}${weekday(BACK)}`,
    ])
  })

  it.each([
    ['whose price moved since the search', 0],
    ['that was sold out since the search', 1],
  ])('tells of a leg %s and goes back; the button stays disabled', async (_name, position) => {
    const { m, page } = await openOrder({ legs: async (s) => [await legOf(s, { flight: position })] })
    expect(dialogs().join()).toContain(PRICE_CHANGED)
    expect(submitButton(page()).disabled).toBe(true)
    confirmDialog()
    await m.settle()
    expect(topRoute()).not.toBe(ORDER)
  })

  it.each(['drop', 'notjson', 'http500', 'code0'] as const)(
    'after a re-check that fails (%s) the button stays disabled and nothing stays loading',
    async (fault) => {
      // `next` spoils a single request, which is why the retry further down gets through without
      // any more set-up.
      const { m, page } = await openOrder({ before: (app) => app.sandbox.faults.next(CONFIRM, fault) })
      expect(submitButton(page()).disabled).toBe(true)
      expect(page().querySelector('.bar__submit .van-loading')).toBeNull()
      // These two faults bring no readable answer, so nothing is known about the price: the form
      // stays and offers a retry. The other two are answers that refuse, and they end like a
      // changed leg.
      if (fault === 'drop' || fault === 'notjson') {
        expect(toasts()).toEqual([NETWORK_FAILURE])
        expect(dialogs()).toEqual([])
        expect(topRoute()).toBe(ORDER)
        // the page offers the check again, and the button follows its answer
        await tapButton(page().querySelector('.recheck')!, '重新加载')
        expect(sentTo(m, CONFIRM)).toHaveLength(2)
        expect(page().querySelector('.recheck')).toBeNull()
        expect(submitButton(page()).disabled).toBe(false)
      } else {
        // the service's refusal is shown by the request layer, then the leg counts as changed
        expect(dialogs()).toHaveLength(1)
        expect(dialogs()[0]).not.toContain(PRICE_CHANGED)
        // The two dialogs come one after the other: the message about the change appears only once
        // the refusal has been confirmed.
        confirmDialog()
        await m.settle()
        expect(dialogs().join()).toContain(PRICE_CHANGED)
      }
    },
  )

  it('after an expired session checks again once the user is back from the login page', async () => {
    const { m, session, page } = await openOrder({
      before: (app) => app.sandbox.faults.next(CONFIRM, 'code-1'),
    })
    expect(dialogs()).toEqual([])
    expect(submitButton(page()).disabled).toBe(true)
    // The move to the login page comes with a delay, so the test waits in real time. A wait
    // shorter than that delay would still find the order form on top.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(topRoute()).toBe('/pagesLogin/login/login')
    // Puts the earlier session back directly instead of filling in the login form; going back then
    // has to start the second price check by itself.
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    expect(sentTo(m, CONFIRM)).toHaveLength(2)
    expect(submitButton(page()).disabled).toBe(false)
  })

  it('shows nothing for a failed re-check that answers after the page was left', async () => {
    let held: { release(): void } | null = null
    const { m } = await openOrder({
      // The first flight's price has moved, so on an open page this answer would bring up the
      // dialog. That is what gives the empty list of dialogs below its meaning.
      legs: async (s) => [await legOf(s, { flight: 0 })],
      before: (app) => (held = app.sandbox.faults.hold(CONFIRM)),
    })
    await navigateBack()
    await m.settle()
    // The route under the form is noted before the release, so that a late answer navigating back
    // once more would show as a difference.
    const under = topRoute()
    held!.release()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(topRoute()).toBe(under)
  })

  it('limits the passengers to the confirmed seats, at most 9', async () => {
    const { page } = await openOrder({
      legs: async (s) => [await legOf(s, { flight: SHOWCASE, cabin: 'B' })],
    })
    // B of the showcase has 8 seats
    expect(page().querySelector('.traveller__left')!.textContent!.replace(/\s+/g, '')).toBe(
      '剩余可新增人数8人',
    )
  })
})

/**
 * The time part makes the date parse as local time; a bare date would be taken as midnight UTC and
 * fall on the day before in zones west of it. `getDay()` counts from Sunday = 0, hence the order
 * of the names.
 */
const weekday = (date: string) =>
  ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date(`${date}T00:00:00`).getDay()]

describe('insurance and the price', () => {
  it('ticks the two defaults, shows 3 of 4 products until "展开", and adds 45 per passenger', async () => {
    const { m, go, page } = await openOrder()
    expect(shownTexts('.product__short', page())).toEqual(['航空意外险', '航班延误险', '行李延误险'])
    await tap(page(), '展开')
    expect(shownTexts('.product__short', page())).toHaveLength(4)
    expect(shownTexts('.product__now', page())).toEqual(['￥20/人', '￥25/人', '￥15/人', '￥45/人'])
    expect(shownTexts('.product__was', page())).toEqual(['￥30/人', '￥60/人'])
    // Without a passenger the total is 0, even though two products are already ticked.
    expect(shownTexts('[data-test="order-total"]', page())).toEqual(['0'])
    await chooseTraveller(m, page())
    const fare = Number(go.ticketPrice) + Number(go.machineBuildExpenses) + Number(go.fuelExpenses)
    // The 45 is the sum of the two defaults, 20 + 25, for one passenger. It is not the fourth
    // product, which happens to cost 45 as well.
    expect(shownTexts('[data-test="order-total"]', page())).toEqual([String(fare + 45)])
    // a tap on a default's name leaves it ticked; its box unticks it unless it may not be unticked
    await tap(page(), '航班延误险')
    expect(shownTexts('[data-test="order-total"]', page())).toEqual([String(fare + 45)])
    const boxes = page().querySelectorAll<HTMLElement>('.product__box')
    boxes[1].click()
    await m.settle()
    // Unticking the second default takes off its 25 and leaves the fare + 20. The first default
    // may not be unticked, so the tap on its box below changes nothing.
    expect(shownTexts('[data-test="order-total"]', page())).toEqual([String(fare + 20)])
    boxes[0].click()
    await m.settle()
    expect(shownTexts('[data-test="order-total"]', page())).toEqual([String(fare + 20)])
  })

  it('"查看明细" asks for the notices first, then for a passenger, then lists the fees', async () => {
    const { m, page } = await openOrder()
    await tap(page(), '查看明细')
    expect(dialogs().join()).toContain(AGREEMENT_REMINDER)
    confirmDialog()
    await m.settle()
    // Confirming the reminder ticks the agreement itself, which is why this test gets past the
    // notices without calling `agree`.
    expect(page().querySelector<HTMLInputElement>('.bar__check .van-checkbox__icon--checked')).not.toBeNull()
    await tap(page(), '查看明细')
    expect(toasts()).toEqual([NO_PASSENGER])
    await chooseTraveller(m, page())
    await tap(page(), '查看明细')
    const popup = [...document.querySelectorAll<HTMLElement>('.sheet')].find(isShown)!
    expect(popup.textContent).toContain('费用明细')
    expect(popup.textContent).toContain('成人票价')
    // The fee line gives the price per passenger, 20 + 25 = 45, times the number of passengers,
    // here 1.
    expect(popup.textContent).toContain('保险费¥45 X1')
    // the browser's back closes the popup and stays on the page
    m.history.userGo(-1)
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    expect([...document.querySelectorAll<HTMLElement>('.sheet')].some(isShown)).toBe(false)
  })
})

describe('submitting', () => {
  it('creates the order under the mask, re-reads it and opens payment with the sandbox’s own amount', async () => {
    let held: { release(): void } | null = null
    const { m, go, page } = await readyOrder()
    held = m.sandbox.faults.hold(CREATE)
    // Clicks directly and settles while the answer is held, so that the mask can be seen before
    // the order exists.
    submitButton(page).click()
    await m.settle()
    expect(loadings()).toEqual([CREATING])
    held.release()
    await m.settle()
    const [create] = sentTo(m, CREATE).map(bodyOf)
    expect(create).toMatchObject({
      orderAttribute: 2,
      insuranceIds: ['FI-ACC-20', 'FI-DLY-25'],
      orderContacts: { email: '', orderLink: '林晓舟', mobile: '13800000001' },
      flightOrderAddFlight: { flightNo: SHOWCASE, productId: go.productId, voyageProductId: '' },
    })
    const [order] = booked(m)
    expect(m.sent.filter((r) => pathOf(r).includes(REREAD + order.orderNumber))).toHaveLength(1)
    expect(topRoute()).toBe(PAYMENT)
    const query = getCurrentPages().at(-1)!.options
    // The amount travels in the page's query as text, hence `Number`. It is compared with the
    // order in the sandbox, not with the total on the form, so a wrong sum on the client would not
    // confirm itself.
    expect(Number(query.all)).toBe(order.payPrice)
    expect(query).toMatchObject({ payType: '1', insurancePremium: '45' })
    const handOver = stored('flightOrderDetail')
    expect(handOver).toMatchObject({
      flightNo: SHOWCASE,
      orderNumber: { orderNumber: order.orderNumber, userPayment: 1 },
    })
    // For a single leg the key is missing altogether rather than present and empty.
    expect(handOver).not.toHaveProperty('voyageData')
    expect(getStorageSync('isPay')).toBeFalsy()
    expect(stored('orderMsg')).toMatchObject({ name: '林晓舟', mobile: '13800000001' })
    expect(loadings()).toEqual([])
  })

  it.each([
    ['a private trip', 1],
    ['a business trip', 2],
  ])('sends the trip attribute of %s', async (_name, typeOfTrip) => {
    const { m, page } = await readyOrder({ record: { typeOfTrip } })
    await submit(m, page)
    expect(sentTo(m, CREATE).map((r) => bodyOf(r).orderAttribute)).toEqual([typeOfTrip])
  })

  it('without the notices accepted keeps the contact, asks, and sends nothing', async () => {
    const { m, page } = await openOrder()
    await chooseTraveller(m, page())
    await submit(m, page())
    // The contact is stored although the submission stops at the reminder, so saving it has to
    // come before the check of the agreement.
    expect(stored('orderMsg')).toMatchObject({ name: '林晓舟' })
    expect(dialogs().join()).toContain(AGREEMENT_REMINDER)
    confirmDialog()
    await m.settle()
    // Confirming the reminder accepts the notices but does not go on to submit; the order goes out
    // only with the second tap below.
    expect(sentTo(m, CREATE)).toEqual([])
    await submit(m, page())
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('hands over a round trip with its return leg', async () => {
    const { m, page, back } = await readyOrder({
      record: { voyage: 2 },
      legs: async (s) => [await showcaseY(s), await showcaseBack(s)],
    })
    await submit(m, page)
    expect(bodyOf(sentTo(m, CREATE)[0])).toMatchObject({
      flightOrderAddFlight: { voyageFlightNo: SHOWCASE_BACK, voyageProductId: back!.productId },
      voyageReason: '',
    })
    const [order] = booked(m)
    expect(Number(getCurrentPages().at(-1)!.options.all)).toBe(order.payPrice)
    // The return leg is handed to payment under `voyageData`, beside the fields of the outbound
    // flight at the top level.
    expect(stored('flightOrderDetail').voyageData).toMatchObject({ flightNo: SHOWCASE_BACK })
  })

  it('a double tap on "提交订单" creates one order', async () => {
    const { m, page } = await readyOrder()
    const held = m.sandbox.faults.hold(CREATE)
    // Nothing is awaited between these two clicks, so the second arrives before the view can
    // re-render. A guard that relied only on the button being shown as disabled would let it
    // through; the third click, after settling, tests the time while the create is pending.
    submitButton(page).click()
    submitButton(page).click()
    await m.settle()
    submitButton(page).click()
    held.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(booked(m)).toHaveLength(1)
  })

  it('after a creation says "请勿重复提交！" when the user comes back from payment', async () => {
    const { m, page } = await readyOrder()
    await submit(m, page)
    expect(topRoute()).toBe(PAYMENT)
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    // The form was kept under the payment page and remembers its creation: this tap gives the
    // toast, and the count of create requests stays at 1.
    await submit(m, page)
    expect(toasts()).toEqual([REPEATED])
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a create answered after the time-out is sent again only by "重新提交", and stays one order', async () => {
    const { m, page } = await readyOrder()
    await lostCreateScenario(m, {
      path: CREATE,
      submit: () => submit(m, page),
      page: ORDER,
      orders: '/pagesTwo/order/order',
      // Passed as a function, so that the scenario can count the orders at moments of its own
      // choosing and not just once beforehand.
      made: () => booked(m).length,
      landed: PAYMENT,
    })
    expect(stored('flightOrderDetail').orderNumber).toMatchObject({ orderNumber: booked(m)[0].orderNumber })
  })

  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'a refused or failed create (%s) returns to idle without an order',
    async (fault) => {
      const { m, page } = await readyOrder()
      m.sandbox.faults.next(CREATE, fault)
      await submit(m, page)
      expect(loadings()).toEqual([])
      expect(topRoute()).toBe(ORDER)
      if (fault === 'notjson' || fault === 'drop') {
        // no answer: the order may have been made
        expect(toasts()).toEqual([])
        expect(unsureShown()).toBe(true)
      } else {
        // An answer that refuses counts as a definite no: its message is shown, without the notice
        // that the order may exist.
        expect(dialogs()).toHaveLength(1)
        expect(unsureShown()).toBe(false)
      }
      // The button has to be usable again after all four faults, or the user could not try once
      // more.
      expect(submitButton(page).disabled).toBe(false)
    },
  )

  it('a re-read that fails still opens payment with what the create answered', async () => {
    const { m, page } = await readyOrder()
    // Only the re-read is dropped, and without calling `answer`; the create before it still
    // reaches the sandbox and makes the order.
    intercept(m, async (req, answer) => (pathOf(req).includes(REREAD) ? DROPPED : answer()))
    await submit(m, page)
    const [order] = booked(m)
    expect(topRoute()).toBe(PAYMENT)
    // With the re-read lost, number and price can come only from the create's own answer, so that
    // answer has to be kept until the hand-over.
    expect(stored('flightOrderDetail').orderNumber).toMatchObject({
      orderNumber: order.orderNumber,
      userPayment: 1,
      payPrice: order.payPrice,
    })
    expect(loadings()).toEqual([])
  })

  it('refuses a child on a flight that takes no children, before anything is sent', async () => {
    const { m, page } = await openOrder()
    const { $emit } = await import('@/shell/events')
    // The second passenger is the child: the birthday lies 8 × 366 = 2928 days back, a few days
    // over eight years. As it is counted from today, the age stays the same whenever the test
    // runs.
    $emit('selectPersonEmit', [
      {
        type: 1,
        linkManId: 1,
        companyId: 2001,
        name: '林晓舟',
        mobile: '13800000001',
        certificatesType: 1,
        certificatesNo: '510107199003071236',
      },
      {
        type: 1,
        linkManId: 7,
        companyId: 2001,
        name: '林小禾',
        mobile: '13800000001',
        certificatesType: 2,
        certificatesNo: 'E1',
        birthday: GetNextDate(getNowTime(), -8 * 366),
      },
    ])
    await m.settle()
    await agree(m, page())
    await submit(m, page())
    // the showcase flight takes no children
    expect(toasts()).toEqual(['抱歉，当前预订航班不支持儿童或者婴儿。'])
    expect(sentTo(m, CREATE)).toEqual([])
  })
})

describe('the rest of the screen', () => {
  it('closes the open popup or dialog on the browser’s back, one at a time', async () => {
    const { m, page } = await openOrder()
    await tap(page(), '《特殊旅客购票须知》《携带锂电池规...')
    expect(shownTexts('.notice', document.body)).toEqual([
      '关于民航旅客行李中携带锂电池规定的公告',
      '关于禁止携带危险品乘机的通知',
      '特殊旅客购票须知',
    ])
    m.history.userGo(-1)
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    expect(shownTexts('.notice', document.body)).toEqual([])
    await tap(page(), '查看明细')
    expect(dialogs().join()).toContain(AGREEMENT_REMINDER)
    m.history.userGo(-1)
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    // The closing dialog needs real time to disappear; asked at once, `dialogs()` could still find
    // it.
    await new Promise((r) => setTimeout(r, 350))
    expect(dialogs()).toEqual([])
    // With nothing left open, the third back is an ordinary one and leaves the form. The first two
    // had to be used up by the popup and the dialog.
    m.history.userGo(-1)
    await m.settle()
    expect(topRoute()).not.toBe(ORDER)
  })

  it.each(PRIVACY_LIST.map((notice) => [notice.name, notice.url] as const))(
    'the notice "%s" opens its page, and back finds the consent as it was',
    async (name, url) => {
      const { m, page } = await openOrder()
      await tap(page(), '《特殊旅客购票须知》《携带锂电池规...')
      await tapButton(document.body, name)
      expect(topRoute()).toBe(url)
      expect(pageOf(m, url).querySelector('.van-nav-bar__title')!.textContent).toBe(name)
      await navigateBack()
      await m.settle()
      expect(topRoute()).toBe(ORDER)
      // Reading a notice is not consent: the box is still unticked after coming back.
      expect(page().querySelector('.bar__check .van-checkbox__icon--checked')).toBeNull()
    },
  )

  it('"同意协议并继续" ticks the agreement', async () => {
    const { m, page } = await openOrder()
    await tap(page(), '《特殊旅客购票须知》《携带锂电池规...')
    button(document.body, '同意协议并继续').click()
    await m.settle()
    expect(page().querySelector('.bar__check .van-checkbox__icon--checked')).not.toBeNull()
  })

  it('loads the fare rules of the leg once for a double tap on "详情"', async () => {
    const { m, page } = await openOrder()
    const el = page().querySelector<HTMLElement>('.flight__rule-open')!
    // Two clicks in the same turn: the second comes before the first request can be answered, so
    // it has to be stopped by the request still under way.
    el.click()
    el.click()
    await m.settle()
    expect(sentTo(m, 'flightProduct/searchGuestRule')).toHaveLength(1)
  })
})

describe('what was chosen, over a reload', () => {
  const names = (page: HTMLElement) => shownTexts('.traveller__name', page)
  const totalOf = (page: HTMLElement) => shownTexts('[data-test="order-total"]', page)
  const contactFields = (page: HTMLElement) =>
    [...page.querySelectorAll<HTMLInputElement>('.traveller .van-field input')].map((i) => i.value)

  it('brings back the passengers, the contact, the insurance ticked and the consent, at the same total', async () => {
    const { m, page } = await readyOrder()
    await chooseTraveller(m, page, '周雨桐')
    // Unticks the second default, so that the restored choice differs from what a fresh form would
    // tick. If the reload merely applied the defaults again, the total and the insurance ids below
    // would not match.
    page.querySelectorAll<HTMLElement>('.product__box')[1].click()
    const mobile = page.querySelectorAll<HTMLInputElement>('.traveller .van-field input')[1]
    mobile.value = '13912345678'
    // Setting `value` from a script fires no event; without this one the form would not learn of
    // the new number.
    mobile.dispatchEvent(new Event('input'))
    await m.settle()
    const total = totalOf(page)

    const after = await reloadApp(m)
    // The reload gives a new app, which has to take the old one's place here so that the clean-up
    // after the test gets the right one. Page elements must be looked up again for the same
    // reason.
    opened.app = after
    const again = pageOf(after, ORDER)
    expect(names(again)).toEqual(['林晓舟', '周雨桐'])
    expect(contactFields(again)).toEqual(['林晓舟', '13912345678'])
    expect(totalOf(again)).toEqual(total)
    expect(again.querySelector('.bar__check .van-checkbox__icon--checked')).not.toBeNull()
    await submit(after, again)
    expect(topRoute()).toBe(PAYMENT)
    const [create] = sentTo(after, CREATE).map(bodyOf)
    expect(create).toMatchObject({
      insuranceIds: ['FI-ACC-20'],
      orderContacts: { orderLink: '林晓舟', mobile: '13912345678' },
    })
    // The stored draft must be gone once the order is made, since what it held now belongs to a
    // finished order.
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('orderDraft:'))).toEqual([])
  })
})

describe('an insurance load that fails', () => {
  it.each(['drop', 'notjson', 'http500', 'code0'] as const)(
    '(%s) says so in the card, and its retry loads the products with the defaults ticked',
    async (fault) => {
      const { m, page } = await openOrder({ before: (app) => app.sandbox.faults.next(INSURANCE, fault) })
      await clearScreen()
      // Looks the card up anew at each call, so the checks after the retry see its current
      // content.
      const card = () => page().querySelector<HTMLElement>('.insurance')!
      expect(card().querySelector('.load-failed')).not.toBeNull()
      expect(card().querySelectorAll('.product')).toHaveLength(0)
      await tapButton(card(), '重新加载')
      expect(sentTo(m, INSURANCE)).toHaveLength(2)
      expect(card().querySelector('.load-failed')).toBeNull()
      expect(shownTexts('.product__short', card())).toEqual(['航空意外险', '航班延误险', '行李延误险'])
      await chooseTraveller(m, page())
      await agree(m, page())
      await submit(m, page())
      // The defaults that arrived only with the second load also reach the order, so a failed
      // first load leaves no lasting gap in what is booked.
      expect(bodyOf(sentTo(m, CREATE)[0]).insuranceIds).toEqual(['FI-ACC-20', 'FI-DLY-25'])
    },
  )
})
