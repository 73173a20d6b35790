/**
 * The order lists once the user has gone elsewhere while a card's request was on its way: the answer
 * opens no page over the one the user went to, stores no hand-over, and leaves the search as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FlightOrderDetail } from '@/api/order'
import { HOME_TAB } from '@/config/routes'
import { currentPage, switchTab } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useMainStore } from '@/store'
import type { MountedApp } from '../../../tests/harness'
import { cardsOf, openList, ORDERS_HUB as HUB, orderListApp, wait } from '../../../tests/orderLists'
import { loadings, loggedIn, pageOf, reachBottom, sentTo, tap, tapButton, toasts } from '../../../tests/pages'
import { call } from '../../../tests/sandbox'
import { HOTEL_LIST } from '../../pagesTwo/hotelorder/testOrders'
import { TRAIN_LIST } from '../../pagesTwo/trainorder/testOrders'
import { listAnswer, order } from './testOrders'

const ORDERS_TAB = '/pages/letter/letter'
const FLIGHT_PAGE = '/pagesTwo/order/order'
const HOTEL_PAGE = '/pagesTwo/hotelorder/order'
const TRAIN_PAGE = '/pagesTwo/trainorder/order'
const FLIGHT_LIST = 'companyFlightOrder/pageFlightOrderH5'
/**
 * The reads end in a slash because the order's number or id is appended, so that a slowed answer
 * applies to one order only.
 */
const FLIGHT_READ = 'flightOrder/getFlightOrderByOrderNumber/'
const HOTEL_READ = 'hotelOrder/getHotelOrder/'
const TRAIN_READ = 'trainOrder/getTrainOrderByTrainOrderId/'
const STANDARDS = 'standardService/queryStandardListByEmpIdsNews'
const REFUND = 'hotelOrder/refundOrder'
/** How long a slowed answer takes: long enough to leave before it comes. */
const SLOW_MS = 120

const opened = orderListApp()

/** The seeded unpaid one-way flight order of 林晓舟, as its card and as the order read gives it. */
const UNPAID_FLIGHT = order({ orderNumber: 'FO900101' }, [
  { flightOrderId: 820010, orderNumber: 'FO900101', orderStatus: 1 },
])
/**
 * Fetches the order's real detail first, then sets that same detail as the answer to the next
 * read, 120 ms late. The page thus gets a valid order that would open the payment if the user had
 * stayed.
 */
async function slowFlightRead(m: MountedApp, token: string): Promise<void> {
  // Has to run before the answer below is set, or this call would itself receive the replaced one.
  const { envelope } = await call(
    m.sandbox,
    'orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/FO900101',
    { token },
  )
  const detail = envelope.data as FlightOrderDetail
  m.sandbox.faults.answer(`${FLIGHT_READ}FO900101`, { code: 1, msg: '', data: detail }, 200, SLOW_MS)
}
/** A standard check that passes, answered late. */
const slowCheck = (m: MountedApp) =>
  m.sandbox.faults.answer(STANDARDS, { code: 1, msg: '', data: [] }, 200, SLOW_MS)

/** Whatever holds the answer: released by the test, or answered late on its own. */
type Slow = (m: MountedApp, token: string) => Promise<{ release(): void } | void> | { release(): void } | void

/** Waits for a held answer or a late one to have come and been taken. */
async function answered(m: MountedApp, held: { release(): void } | void): Promise<void> {
  // A held answer goes out only now, after the user has left. A late one returned nothing to
  // release and comes by its own delay.
  held?.release()
  await m.settle()
  // 160 ms in all, 40 more than the slowed answer takes, so it has surely been sent; the `settle`
  // after it lets the page react.
  await wait(SLOW_MS + 40)
  await m.settle()
}

/**
 * What a case needs to open one list page and find one card on it.
 */
interface ListCase {
  route: string
  list: string
  cardClass: string
  orderNumber: string
  /**
   * List answers handed to `openList`; the hotel and train cases leave them out.
   */
  answers?: unknown[]
  /** The list's later pages hold the order. */
  below?: boolean
}

/**
 * Also the base of the "再次预订" case, which spreads it and puts another order and answer in place.
 */
const FLIGHT: ListCase = {
  route: FLIGHT_PAGE,
  list: FLIGHT_LIST,
  cardClass: 'flight-card',
  orderNumber: 'FO900101',
  answers: [listAnswer([UNPAID_FLIGHT])],
}

/**
 * Opens the list and, for an order further down, loads the next page. `card` is a function, so
 * that each use finds the element as it stands at that moment.
 */
async function openAt(c: ListCase) {
  const app = await openList(opened, c.route, c.list, { answers: c.answers, settleMs: 20 })
  if (c.below) await reachBottom(app.m)
  const card = () => cardsOf(c.cardClass).cardOf(app.page(), c.orderNumber)
  return { ...app, card }
}

describe('an order list left while a card waits for its answer', () => {
  // Each row gives the name, the list, the button to tap, the storage key of the payment
  // hand-over, and the way its order read is slowed.
  it.each<[string, ListCase, string, string, Slow]>([
    ['flight', FLIGHT, '立即支付', 'flightOrderDetail', (m, token) => slowFlightRead(m, token)],
    [
      'hotel',
      { route: HOTEL_PAGE, list: HOTEL_LIST, cardClass: 'hotel-card', orderNumber: 'HO900102' },
      '支付订单',
      'hotelOrderDetail',
      (m) => m.sandbox.faults.hold(`${HOTEL_READ}510102`),
    ],
    [
      'train',
      { route: TRAIN_PAGE, list: TRAIN_LIST, cardClass: 'train-card', orderNumber: 'TO900101' },
      '支付订单',
      'trainOrderDetail',
      (m) => m.sandbox.faults.hold(`${TRAIN_READ}610101`),
    ],
  ])('%s: a pay read answered after the back opens no payment', async (_, c, control, key, slow) => {
    const { m, session, card } = await openAt(c)
    // Set up before the tap, since the tap sends the read that is to be delayed.
    const held = await slow(m, String(session.token))
    await tapButton(card(), control)
    // The user's own back, taken while the read is still unanswered.
    m.history.userGo(-1)
    await m.settle()
    // Checked before the answer and again after it: first that the page was left, then that the
    // answer opened nothing on top.
    expect(currentPage()?.route).toBe(HUB)
    await answered(m, held)
    expect(currentPage()?.route).toBe(HUB)
    // `openPayment` stores the record and navigates in one step under `ifHere`, so an empty key
    // shows that the step was not run at all.
    expect(getStorageSync(key)).toBe('')
    // The loading shown for the read must be gone even though its page was left.
    expect(loadings()).toEqual([])
  })

  const EARLIER_TRAIN_SEARCH = {
    departDate: '2027-01-01',
    fromStation: '北京',
    toStation: '上海',
    typeOfTrip: 2,
  }
  // The last two functions read the search before the tap and after the answer; the test expects
  // them to be equal. For the hotel this means `hotelData` was empty and stays so.
  it.each<[string, ListCase, Slow, () => unknown, () => unknown]>([
    [
      'flight, its standard checked',
      {
        ...FLIGHT,
        orderNumber: 'FL-AGAIN',
        answers: [
          listAnswer([
            order({ orderNumber: 'FL-AGAIN' }, [
              { orderNumber: 'FL-AGAIN', orderStatus: 8, orderAttribute: 2 },
            ]),
          ]),
        ],
      },
      (m) => slowCheck(m),
      () => JSON.parse(JSON.stringify(useMainStore().planesingle)),
      () => JSON.parse(JSON.stringify(useMainStore().planesingle)),
    ],
    [
      'train, its standard checked',
      { route: TRAIN_PAGE, list: TRAIN_LIST, cardClass: 'train-card', orderNumber: 'TO900109', below: true },
      (m) => {
        // An earlier search is put in storage so that overwriting it would show; with nothing
        // stored, a lost search could not be told from one never made.
        setStorageSync('trainData', JSON.stringify(EARLIER_TRAIN_SEARCH))
        slowCheck(m)
      },
      () => ({
        stored: EARLIER_TRAIN_SEARCH,
        store: JSON.parse(JSON.stringify(useMainStore().trainparameters)),
      }),
      () => ({
        stored: JSON.parse(String(getStorageSync('trainData'))),
        store: JSON.parse(JSON.stringify(useMainStore().trainparameters)),
      }),
    ],
    [
      'hotel, its order read again',
      { route: HOTEL_PAGE, list: HOTEL_LIST, cardClass: 'hotel-card', orderNumber: 'HO900106' },
      (m) => m.sandbox.faults.hold(`${HOTEL_READ}510106`),
      () => '',
      () => getStorageSync('hotelData'),
    ],
  ])(
    '%s: book again answered after the back opens no search and keeps the search',
    async (_, c, slow, before, after) => {
      const { m, session, card } = await openAt(c)
      const held = await slow(m, String(session.token))
      // Read after `slow`, which writes the train case's earlier search, and before the tap, which
      // could change it.
      const search = before()
      await tapButton(card(), '再次预订')
      m.history.userGo(-1)
      await m.settle()
      await answered(m, held)
      expect(currentPage()?.route).toBe(HUB)
      // Both the stored search and the one in the store are compared for the train; the flight
      // case looks at the store only.
      expect(after()).toEqual(search)
      expect(loadings()).toEqual([])
    },
  )
})

describe('the orders tab left for another tab while a card waits', () => {
  // Opens the orders tab with the wanted kind of list. The answers are set in `before`, ahead of
  // the sign-in, so that the tab's very first list request already meets them.
  async function openTab(kind: 'flight' | 'hotel', answers: unknown[] = []) {
    const app = await loggedIn(ORDERS_TAB, {
      before: (sb) => answers.forEach((a) => sb.faults.answer(FLIGHT_LIST, a)),
    })
    opened.app = app.m
    await wait(70)
    await app.m.settle()
    const tab = () => pageOf(app.m, ORDERS_TAB)
    // Only the hotel list needs a tap; the flight list is what the tab shows at first.
    if (kind === 'hotel') await tap(tab().querySelector('.letter__kinds')!, '酒店')
    const cardClass = kind === 'hotel' ? 'hotel-card' : 'flight-card'
    // The cards come from a request, so the test waits for at least one before it looks for an
    // order by number.
    await vi.waitFor(() => expect(cardsOf(cardClass).cards(tab()).length).toBeGreaterThan(0), {
      timeout: 3000,
    })
    return { ...app, card: (orderNumber: string) => cardsOf(cardClass).cardOf(tab(), orderNumber) }
  }

  it.each<[string, 'flight' | 'hotel', string, string, Slow]>([
    ['flight', 'flight', 'FO900101', 'flightOrderDetail', (m, token) => slowFlightRead(m, token)],
    ['hotel', 'hotel', 'HO900102', 'hotelOrderDetail', (m) => m.sandbox.faults.hold(`${HOTEL_READ}510102`)],
  ])('%s: a pay read answered on the home tab opens no payment', async (_, kind, orderNumber, key, slow) => {
    // Only the flight case replaces the list answer, to have the unpaid order as its single card.
    const { m, session, card } = await openTab(kind, kind === 'flight' ? [listAnswer([UNPAID_FLIGHT])] : [])
    const held = await slow(m, String(session.token))
    await tapButton(card(orderNumber), kind === 'flight' ? '立即支付' : '支付订单')
    // Leaves by changing tabs instead of going back, so the guard has to notice this way of
    // leaving as well.
    await switchTab(HOME_TAB)
    await m.settle()
    await answered(m, held)
    expect(currentPage()?.route).toBe(HOME_TAB)
    // The same proof as on the list pages: no record stored means the payment was never started.
    expect(getStorageSync(key)).toBe('')
    expect(loadings()).toEqual([])
  })
})

// The refund itself succeeds here; what must not happen is the delayed opening of the orders tab
// pulling the user away from the page chosen meanwhile.
describe('an unsubscribed stay, the user gone elsewhere before the orders tab follows', () => {
  const DETAILS = '/pagesThree/orderDetails/orderDetails'

  it.each([
    ['from the orders tab to the home tab', 'tab', HOME_TAB],
    ["from the list page to an order's details", 'page', DETAILS],
  ] as const)('%s: the user stays there', async (_, where, stays) => {
    // Assigned in either branch below and called afresh each time, so the steps after them are the
    // same for the tab and the list page.
    let root: () => HTMLElement
    let m: MountedApp
    if (where === 'tab') {
      const app = await loggedIn(ORDERS_TAB)
      opened.app = app.m
      m = app.m
      await wait(70)
      await m.settle()
      root = () => pageOf(m, ORDERS_TAB)
      await tap(root().querySelector('.letter__kinds')!, '酒店')
    } else {
      const app = await openList(opened, HOTEL_PAGE, HOTEL_LIST)
      m = app.m
      root = app.page
    }
    const hotel = cardsOf('hotel-card')
    await vi.waitFor(() => expect(hotel.cards(root()).length).toBeGreaterThan(0), { timeout: 3000 })
    await tapButton(hotel.cardOf(root(), 'HO900104'), '我要退订')
    document.querySelector<HTMLElement>('.hotel-order__dialog .van-dialog__confirm')!.click()
    // The toast marks the moment the refund was taken and the delay begins. Leaving earlier would
    // test a different case, a page left with its request still open.
    await vi.waitFor(() => expect(toasts()).toContain('退订成功'))
    expect(sentTo(m, REFUND)).toHaveLength(1)
    // Both ways of leaving fall within the 1000 ms of `TAB_AFTER_UNSUBSCRIBE_MS`: a change of tab,
    // or a tap on the card that opens its details.
    if (where === 'tab') await switchTab(HOME_TAB)
    else hotel.cardOf(root(), 'HO900104').querySelector<HTMLElement>('.hotel-card__body')!.click()
    await m.settle()
    // Waits 50 ms past that delay, so that a move to the orders tab would have happened by the
    // time the route is read.
    await wait(1050)
    await m.settle()
    expect(currentPage()?.route).toBe(stays)
  })
})
