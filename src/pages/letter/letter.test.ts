/*
 * Runs the orders tab inside the mounted app and judges it by the rows on screen and by the
 * requests the sandbox received. The tab places its list a moment after each show, so timing
 * shapes nearly every case: `openTab` waits the gap out in real time, while `holdPlacing` freezes
 * it so that the state before placing can be checked. Prepared answers have to be queued before
 * the action that asks for them. Each case hands its app to the shared `opened`, and page numbers
 * are compared as whole sequences, so an extra or repeated request fails a case too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer, order } from '@/features/order/testOrders'
import { HOTEL_LIST, hotelItems, hotelPage } from '@/pagesTwo/hotelorder/testOrders'
import { currentPage, fire, switchTab, tabPages } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { setDialogTapGuard } from '@/shell/ui'
import { PLACE_AFTER_SHOW_MS } from './letterRules'
import { mountApp, type MountedApp } from '../../../tests/harness'
import { laterPageRecovers, PAGE_FAILURES } from '../../../tests/orderLists'
import {
  appPerTest,
  bodyOf,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
} from '../../../tests/pages'

const TAB = '/pages/letter/letter'
const MY = '/pages/mypage/mypage'
const LIST = 'companyFlightOrder/pageFlightOrderH5'
const STANDARDS = 'standardService/queryStandardListByEmpIdsNews'

const opened = appPerTest()
// Both hooks are needed because the guard is set through the shell and not per app: each case here
// runs with 0, and 400 is set again once it ends.
beforeEach(() => setDialogTapGuard(0))
afterEach(() => setDialogTapGuard(400))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Holds the tab's placing after a show until `place()`, so that a case can look at the tab before its
 * list is placed however long the start takes on a busy machine.
 */
function holdPlacing() {
  const realSet = globalThis.setTimeout
  const realClear = globalThis.clearTimeout
  const held = new Map<unknown, () => void>()
  const set = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    // Only a timer with exactly the placing delay is caught. All others go to the real function,
    // so the rest of the app keeps running while the placing is held.
    if (ms !== PLACE_AFTER_SHOW_MS) return realSet(run, ms, ...rest)
    // The caller needs a genuine timer id that it can later clear, so an empty timer stands in for
    // the held one. Its delay of 2 ** 30 ms is about 12 days and stays below the 32-bit limit,
    // past which a timer would fire almost at once.
    const id = realSet(() => undefined, 2 ** 30)
    held.set(id, run)
    return id
  }) as typeof setTimeout)
  const clear = vi.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    // A placing the tab cancels must leave the map as well, or `place()` would run it anyway and
    // `due` would count it.
    held.delete(id)
    realClear(id)
  })
  return {
    /** placings asked for and not dropped */
    get due() {
      return held.size
    },
    place() {
      // The real timers return before the held callbacks run, so whatever those callbacks schedule
      // is no longer caught. Each placeholder timer is cleared along with its run.
      set.mockRestore()
      clear.mockRestore()
      for (const [id, run] of held) {
        realClear(id as ReturnType<typeof setTimeout>)
        run()
      }
      held.clear()
    },
  }
}

const tab = (m: MountedApp) => pageOf(m, TAB)
const cards = (m: MountedApp) => [...tab(m).querySelectorAll('.flight-card')]
const hotelCards = (m: MountedApp) => [...tab(m).querySelectorAll('.hotel-card')]
/**
 * The page numbers in the order they were sent: [1, 2, 1] reads as two pages of one list, then a
 * new list starting over.
 */
const listPages = (m: MountedApp) => sentTo(m, LIST).map((r) => bodyOf(r).pageNo)

async function reachBottom(m: MountedApp) {
  // Fires the page's own event instead of scrolling. The tab must already be registered in
  // `tabPages`, so call this only after it has been opened.
  fire(tabPages.get(TAB)!, 'reachBottom')
  await m.settle()
}

/** The orders tab of 林晓舟, its list placed and its first page shown; `pages` answer the list in place of the seeds. */
async function openTab(...pages: ReturnType<typeof order>[][]) {
  const app = await loggedIn(TAB, {
    // Answers are queued before the app starts, one per list request in the order given. Without
    // arguments nothing is queued and the seeds answer.
    before: (sb) => pages.forEach((p) => sb.faults.answer(LIST, listAnswer(p))),
  })
  opened.app = app.m
  // 70 ms leaves a margin over the 50 ms placing delay; settling afterwards lets the first page's
  // request finish and its rows appear.
  await wait(70)
  await app.m.settle()
  return app
}

describe('orders tab for a visitor', () => {
  it('shows the empty state instead of the lists and leads to the login page', async () => {
    // The stored record holds nothing but a user id. The case expects it to be gone after the
    // start and the tab to treat the user as a visitor.
    localStorage.setItem('userData', JSON.stringify({ userId: 10001 }))
    const m = await mountApp({ url: TAB })
    opened.app = m
    await wait(70)
    await m.settle()
    expect(getStorageSync('userData')).toBe('')
    expect(tab(m).querySelector<HTMLImageElement>('.van-empty img')!.src).toMatch(/dataempty\.png$/)
    expect(shownTexts('.van-empty__description', tab(m))).toEqual(['很抱歉，暂时没有查看到你的订单'])
    expect(tab(m).querySelector('.flight-order')).toBeNull()
    await reachBottom(m)
    expect(sentTo(m, LIST)).toHaveLength(0)

    await tapButton(tab(m), '登陆后查看')
    expect(m.history.current().url).toBe('/pagesLogin/login/login')
  })
})

describe('orders tab for a logged-in user', () => {
  it('first shows the flight orders, placed 50 ms after the show', async () => {
    const placing = holdPlacing()
    const app = await loggedIn(TAB)
    opened.app = app.m
    const m = app.m
    await m.settle()
    expect(placing.due).toBe(1)
    expect(tab(m).querySelector('.flight-order')).toBeNull()
    expect(sentTo(m, LIST)).toHaveLength(0)
    placing.place()
    await m.settle()
    expect(tab(m).querySelector('[role="tab"][aria-selected="true"]')!.textContent).toContain('机票')
    expect(listPages(m)).toEqual([1])
    expect(cards(m)).toHaveLength(10)
  })

  it('every show places a new list that starts again at page 1 of "全部"', async () => {
    const { m } = await openTab()
    // Moves the list off its defaults first; otherwise the later return to an empty `orderStatus`
    // and "全部" would prove nothing.
    await tap(tab(m).querySelector('.flight-order__tabs')!, '已退票')
    expect(bodyOf(sentTo(m, LIST).at(-1)!)).toMatchObject({ orderStatus: '508', pageNo: 1 })
    expect(cards(m)).toHaveLength(2)

    // Taken only after `openTab`, whose own list needs the real timer to be placed.
    const placing = holdPlacing()
    await switchTab(MY)
    await switchTab(TAB)
    await m.settle()
    // removed at the show, and nothing asked for during the gap
    expect(placing.due).toBe(1)
    expect(tab(m).querySelector('.flight-order')).toBeNull()
    // The two requests are the opening page and the "已退票" filter, so the new show has added none
    // yet.
    expect(sentTo(m, LIST)).toHaveLength(2)
    placing.place()
    await m.settle()
    expect(bodyOf(sentTo(m, LIST).at(-1)!)).toMatchObject({ orderStatus: '', pageNo: 1 })
    expect(cards(m)).toHaveLength(10)
    expect(tab(m).querySelector('.order-tabs__tab--on')!.textContent!.trim()).toBe('全部')
  })

  it('passes the bottom of the tab to the shown list, and nothing while none is placed', async () => {
    const { m } = await openTab()
    await reachBottom(m)
    expect(listPages(m)).toEqual([1, 2])
    expect(cards(m)).toHaveLength(20)

    await switchTab(MY)
    await switchTab(TAB)
    await reachBottom(m)
    expect(listPages(m)).toEqual([1, 2])
    await wait(70)
    await m.settle()
    // The last 1 comes from the newly placed list, which does not carry on from page 2 of the old
    // one.
    expect(listPages(m)).toEqual([1, 2, 1])
  })

  it('a list due while the tab is covered is not placed', async () => {
    const app = await loggedIn(TAB)
    opened.app = app.m
    // on a busy machine the start itself can outlast the 50 ms: only what comes after the switch counts
    const before = sentTo(app.m, LIST).length
    await switchTab(MY)
    await wait(70)
    await app.m.settle()
    expect(sentTo(app.m, LIST)).toHaveLength(before)
    expect(currentPage()?.route).toBe(MY)
  })

  it('"酒店" places the hotel list anew, which then takes the bottom of the tab', async () => {
    const { m } = await openTab()
    // Two answers for two pages: 10 rows, then 4 more after the bottom is reached, giving the 14
    // checked at the end.
    m.sandbox.faults.answer(HOTEL_LIST, hotelPage(hotelItems(10)))
    m.sandbox.faults.answer(HOTEL_LIST, hotelPage(hotelItems(4)))
    await tap(tab(m).querySelector('.letter__kinds')!, '酒店')
    expect(tab(m).querySelector('.flight-order')).toBeNull()
    // the hotel list's code comes with its page group
    await vi.waitFor(() => expect(hotelCards(m)).toHaveLength(10), { timeout: 3000 })
    await reachBottom(m)
    expect(sentTo(m, HOTEL_LIST).map((r) => bodyOf(r).pageNo)).toEqual([1, 2])
    // Still a single flight request, so the bottom event went to the hotel list alone.
    expect(listPages(m)).toEqual([1])
    expect(hotelCards(m)).toHaveLength(14)
  })

  it('keeps the chosen kind across shows; choosing "机票" again places a new flight list', async () => {
    const { m } = await openTab()
    // One answer for each placing, with different row counts: 2 cards at the end show that the
    // second list replaced the first, where appending would give 3.
    m.sandbox.faults.answer(HOTEL_LIST, hotelPage(hotelItems(1)))
    m.sandbox.faults.answer(HOTEL_LIST, hotelPage(hotelItems(2)))
    await tap(tab(m).querySelector('.letter__kinds')!, '酒店')
    await switchTab(MY)
    await switchTab(TAB)
    await wait(70)
    await m.settle()
    expect(tab(m).querySelector('.van-tab--active')!.textContent).toContain('酒店')
    expect(tab(m).querySelector('.flight-order')).toBeNull()
    expect(sentTo(m, HOTEL_LIST).map((r) => bodyOf(r).pageNo)).toEqual([1, 1])
    expect(hotelCards(m)).toHaveLength(2)

    await tap(tab(m).querySelector('.letter__kinds')!, '机票')
    expect(tab(m).querySelector('.hotel-order')).toBeNull()
    // The first 1 is from opening the tab, the second from choosing "机票" again; showing the hotel
    // list asked for no flight orders.
    expect(listPages(m)).toEqual([1, 1])
    expect(cards(m)).toHaveLength(10)
  })

  it('lets a user who logged in meanwhile see the lists at the next show', async () => {
    const app = await loggedIn(MY)
    opened.app = app.m
    const session = localStorage.getItem('userData')!
    // The session is kept aside and emptied before the tab is first shown, then put back, so that
    // only the stored value differs between the two shows.
    localStorage.setItem('userData', '')
    await switchTab(TAB)
    await wait(70)
    await app.m.settle()
    expect(tab(app.m).textContent).toContain('登陆后查看')
    localStorage.setItem('userData', session)
    await switchTab(MY)
    await switchTab(TAB)
    await wait(70)
    await app.m.settle()
    expect(tab(app.m).textContent).not.toContain('登陆后查看')
    expect(cards(app.m)).toHaveLength(10)
  })
})

describe('the flight list of the orders tab', () => {
  // The first element of each failure row only fills the case title; the second is what the shared
  // helper receives.
  it.each(PAGE_FAILURES)('page 2 after %s keeps the rows and is asked for again', async (_, failure) => {
    const { m } = await openTab()
    await laterPageRecovers(m, () => tab(m), failure, 20, {
      listPath: LIST,
      cards: (page) => [...page.querySelectorAll<HTMLElement>('.flight-card')],
      bottom: reachBottom,
    })
  })

  it("books a business order again without the standard check and with the order's fare flag", async () => {
    // The only queued answer, so this order is the first card. Its `isGP` of 1 has to reach
    // `planesingle` unchanged.
    const o = order({ isGP: 1 }, [{ orderStatus: 9, orderAttribute: 2, flightVoyage: 1 }])
    const { m } = await openTab([o])
    await tapButton(cards(m)[0] as HTMLElement, '再次预订')
    expect(sentTo(m, STANDARDS)).toHaveLength(0)
    expect(m.store.planesingle).toMatchObject({ isGP: 1, typeOfTrip: 2, voyage: 1 })
    expect(currentPage()?.route).toBe('/pagesFour/flightSearch_oneWay/flightSearch_oneWay')
  })

  it('opens the order details with bidIndex 0', async () => {
    const { m } = await openTab()
    tab(m).querySelector<HTMLElement>('[data-order="FO900105"] .segment__passengers')!.click()
    await m.settle()
    expect(m.history.current().url).toBe(
      '/pagesThree/orderDetails/orderDetails?type=1&id=820050&bidIndex=0&totalOrderNum=FO900105&fromOrder=1',
    )
  })

  it('a back press closes the customer-service popup of the list', async () => {
    const { m } = await openTab()
    await tap(tab(m).querySelector('.flight-order__tabs')!, '已退票')
    await tapButton(tab(m), '联系客服')
    const popup = tab(m).querySelector<HTMLElement>('.service-popup')!
    expect(popup.style.display).not.toBe('none')
    // `fire` gives back what the page's handlers returned; a `true` among them shows that the
    // popup took the back press.
    const kept = fire(tabPages.get(TAB)!, 'backPress')
    await m.settle()
    expect(kept).toContain(true)
    expect(popup.style.display).toBe('none')
  })
})
