/*
 * Drives the hotel place-order page in a mounted app that talks to a sandbox service, from the
 * stored room to the payment page. A room is first quoted by a separate sandbox, put into storage
 * as the page's input, and the page is then opened and operated through its DOM. Results are read
 * from the screen, the requests sent, the sandbox's orders and the storage left for the payment
 * page. The later groups reload the app midway to check what the page keeps in session storage and
 * what it does about a create whose answer was lost.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE, type HotelProduct, type HotelRoomType } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { stayOf, type HotelSearchState } from '@/features/hotel/hotelHomeRules'
import { currentPage, navigateBack, navigateTo, reLaunch, type RouteUrl } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { Sandbox } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  sentWith,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { testSandbox } from '../../../tests/harness'
import { lostCreateScenario, unsureChoice, unsureShown } from '../../../tests/unsureCreate'
import { b2bPost, LIN, sessionFor } from '../../../tests/sandbox'

const PLACE_ORDER = '/pagesThree/hotelPlaceOrder/hotelPlaceOrder'
const PAYMENT = '/pagesPay/payment/payment'
const CREATE = 'hotelOrder/createHotelOrder'
/**
 * Ends in a slash because the re-read carries the order's number in its path, so it is matched by
 * part of the address.
 */
const REREAD = 'hotelOrder/getHotelOrder/'

const opened = appPerTest()
/**
 * Taken once when the module loads, so that the stay quoted, stored and expected in the breakdown
 * has the same dates throughout.
 */
const today = getNowTime()

/**
 * Tomorrow until three days from today, which makes two nights; the sums expected below rest on
 * that number.
 */
const stay = (): HotelSearchState => ({
  currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu' },
  ...stayOf([GetNextDate(today, 1), GetNextDate(today, 3)]),
  keyword: '',
})

/** The first room type of 天府广场锦宴酒店 as the room page books it: its rates from the cheapest up. */
async function bookedRoom(sandbox: Sandbox): Promise<HotelRoomType & { hotelId: string }> {
  // The quote needs a session of its own, because this sandbox is not the one the app under test
  // runs on.
  const { token } = await sessionFor<{ token: string }>(
    sandbox,
    LIN,
    brandProfileFor(config.platName).initToken,
  )
  // The dates are those that openOrder stores as the stay, so the quoted rates belong to the
  // nights being booked.
  const reply = await b2bPost(sandbox, token, 'hotelProduct/queryHotelPriceNew', {
    hotelId: '230001',
    checkInDate: stay().checkInDate,
    checkOutDate: stay().checkOutDate,
    orderAttribute: 1,
    employeeInfoList: [],
  })
  const room = (reply.data as HotelRoomType[])[0]
  // Sorts a copy by number, so that products[0] is the cheapest rate. openOrder stores that entry
  // as the chosen rate, and at200 changes the same one.
  const products = [...room.products!].sort((a, b) => Number(a.checkPrice) - Number(b.checkPrice))
  return { ...room, products, hotelId: '230001' }
}

interface Open {
  /** Changes the booked room type before it is stored (a fixture price). */
  room?: (room: HotelRoomType) => HotelRoomType
  /**
   * Appended to an address that already has parameters, so it must begin with "&". A repeated
   * parameter takes effect over the earlier one: "&bindStatus=true" opens the page with "true".
   */
  query?: string
  /**
   * Runs after the default storage entries are written, so it can replace any of them, and it gets
   * the app's sandbox to plant faults in.
   */
  before?: (sandbox: Sandbox) => void
}

/**
 * Sets a round settlement price of 200 on the cheapest rate only, leaving its service fee and the
 * other rates alone. It builds new objects instead of changing the quoted room.
 */
const at200 = (room: HotelRoomType): HotelRoomType => ({
  ...room,
  products: room.products!.map((p, i) =>
    i === 0 ? { ...p, averagePrice: { ...p.averagePrice, settleFee: 200 } } : p,
  ) as HotelProduct[],
})

/** The page as the room page opens it, after writing the booked room type and rate. */
async function openOrder(options: Open = {}) {
  // the catalogue is seeded: another sandbox quotes the same room
  let room: HotelRoomType = await bookedRoom(testSandbox())
  // The change has to come before storing, since the room type and the chosen rate are both
  // written from this object and must agree.
  if (options.room) room = options.room(room)
  const app = await loggedIn(
    `${PLACE_ORDER}?bedIndex=0&travelApplyId=&tripPeopleId=&tripPeopleType=&bindStatus=false${options.query ?? ''}`,
    {
      // The page gets the stay, the room type and the rate through storage, not through its
      // address. They are written as JSON text, with type 1 as the default order kind.
      before: (sandbox) => {
        setStorageSync('hotelData', JSON.stringify(stay()))
        setStorageSync('publicOrPrivatetype', JSON.stringify(1))
        setStorageSync('HotelDetails', JSON.stringify(room))
        setStorageSync('roomInfo', JSON.stringify(room.products?.[0] ?? {}))
        options.before?.(sandbox)
      },
    },
  )
  opened.app = app.m
  const page = () => pageOf(app.m, PLACE_ORDER)
  // The guest chips appear only after the page has loaded its people. Without this wait
  // chooseGuests could look for a name too early and fail on a missing chip.
  await vi.waitFor(() => expect(page().querySelectorAll('.traveller__chip').length).toBeGreaterThan(1))
  await app.m.settle()
  return { ...app, page }
}

/**
 * Taps one chip per name, in the given order, and settles after each so that the page has taken in
 * one guest before the next. A name without a chip makes the helper throw.
 */
async function chooseGuests(m: MountedApp, page: () => HTMLElement, names: string[]) {
  for (const name of names) {
    const chip = [...page().querySelectorAll<HTMLElement>('.traveller__chip')].find(
      (c) => c.textContent!.trim() === name,
    )!
    chip.click()
    await m.settle()
  }
}

/**
 * Clicks the consent box without waiting. A test that looks at the result, or leaves the page
 * next, has to settle first; submit settles by itself.
 */
function tick(page: () => HTMLElement) {
  page().querySelector<HTMLElement>('.bar .van-checkbox')!.click()
}

const submitButton = (page: () => HTMLElement) => page().querySelector<HTMLElement>('.bar__submit')!

/**
 * Returns once the app has settled, which may be while a held create is still pending. Tests that
 * expect the payment page therefore wait for the route separately.
 */
async function submit(m: MountedApp, page: () => HTMLElement) {
  submitButton(page).click()
  await m.settle()
}

/**
 * The usual beginning: the page open with its guests chosen but the consent not ticked. One guest
 * means one room, so the default is one room for two nights.
 */
async function start(options: Open = {}, guests = ['林晓舟']) {
  const app = await openOrder(options)
  await chooseGuests(app.m, app.page, guests)
  return app
}

describe('the place-order page', () => {
  it('two guests, two nights at 200: 800 in the bar, a breakdown row per night and 800 for the payment page', async () => {
    const { m, page } = await start({ room: at200 }, ['林晓舟', '周雨桐'])
    // Two guests take two rooms: 200 × 2 rooms × 2 nights = 800. The service fee is not part of
    // this figure.
    expect(shownTexts('.bar__sum', page())).toEqual(['￥800'])
    await tap(page(), '查看明细')
    const rows = shownTexts('.breakdown__row:not(.breakdown__fee)')
    expect(rows).toHaveLength(2)
    const [first, second] = [
      GetNextDate(stay().checkInDate, 0, false),
      GetNextDate(stay().checkInDate, 1, false),
    ]
    for (const [i, day] of [first, second].entries()) {
      const [mm, dd] = day.split('-')
      // Whitespace is stripped because the row is put together from several elements. Each row
      // carries the room count, the price, its own date and the length of the whole stay.
      expect(rows[i].replace(/\s+/g, '')).toBe(`房费2间x¥200${mm}月${dd}日2晚`)
    }
    // the cheapest rate charges 10 per room and night: no fee row of its own
    expect(shownTexts('.breakdown__fee')).toEqual([])
    // The breakdown total includes the fee: 800 + 10 × 2 rooms × 2 nights = 840.
    expect(shownTexts('.breakdown__total')).toEqual(['在线付￥840.00'])
    // a tap on the breakdown closes it; the bar drops back a moment later
    document.querySelector<HTMLElement>('.breakdown')!.click()
    await m.settle()
    // The bar is still raised right after the breakdown closes, so its lowering is waited for
    // instead of being checked at once.
    expect(page().querySelector('.bar--raised')).not.toBeNull()
    await vi.waitFor(() => expect(page().querySelector('.bar--raised')).toBeNull(), { timeout: 2000 })

    tick(page)
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    // The address carries the bar's 800 and the private order kind. Query values are compared as
    // strings.
    expect(currentPage()?.query).toEqual({ all: '800', payType: '2', orderAttribute: '1', showWallet: '0' })
    const body = bodyOf(sentTo(m, CREATE)[0])
    expect(body).toMatchObject({ bookNumber: 2, orderAttribute: 1, payPrice: 0.01, userExtInfo: null })
    expect((body.orderPassengerList as { name: string }[]).map((p) => p.name)).toEqual(['林晓舟', '周雨桐'])
    // the service priced the order by its own rate: 250 a night for two rooms and two nights, and the fee
    const handOver = JSON.parse(getStorageSync('hotelOrderDetail') as string)
    // The price of 200 exists only in the stored room, so the sandbox works from its own rate: 250
    // × 2 × 2 = 1000, plus the fee of 40, gives 1040.
    expect(handOver.orderNumber).toMatchObject({ payPrice: 1040 })
    expect(handOver.orderNumber.subOrderNumber).toMatch(/^HS/)
    // The page was opened with an empty travelApplyId, and the hand-over then leaves the key out
    // altogether.
    expect(handOver).not.toHaveProperty('travelApplyId')
    expect(handOver.orderPassengerList.map((p: { name: string }) => p.name)).toEqual(['林晓舟', '周雨桐'])
    expect(getStorageSync('isPay')).toBe('')
    expect(loadings()).toEqual([])
  })

  it('a fee per order has its own breakdown row', async () => {
    const { page } = await start({
      room: (r) => {
        const [first, ...rest] = at200(r).products!
        // Turns the fee into one charge of 20 for the whole order. One guest for two nights makes
        // 200 × 2 = 400, and the total becomes 420 whatever the number of rooms or nights.
        const averagePrice = { ...first.averagePrice, serviceChargeType: 1, serviceFee: 20 }
        return { ...r, products: [{ ...first, averagePrice }, ...rest] }
      },
    })
    await tap(page(), '查看明细')
    expect(shownTexts('.breakdown__fee').map((t) => t.replace(/\s+/g, ''))).toEqual(['服务费¥20.00'])
    expect(shownTexts('.breakdown__total')).toEqual(['在线付￥420.00'])
  })

  it('takes no more guests than the rate has rooms', async () => {
    const { page } = await start({
      // Every rate gets a stock of one. The guest chosen by start uses it up, so the counter reads
      // 0 and the next tap is refused.
      room: (r) => ({ ...r, products: r.products!.map((p) => ({ ...p, balanceStock: 1 })) }),
    })
    expect(shownTexts('.traveller__left em', page())).toEqual(['0'])
    await tap(page(), '周雨桐')
    expect(toasts()).toContain('已超出人员限定！')
  })

  it('refuses a submission without a guest, then asks for the agreement, and goes on after its confirm', async () => {
    // Opens without start because the first refusal needs a page with no guest. The guest check
    // comes before the consent check, so the two messages appear one after the other.
    const { m, page: top } = await openOrder()
    await submit(m, top)
    expect(toasts()).toContain('请先选择入住人!')
    await chooseGuests(m, top, ['林晓舟'])
    await submit(m, top)
    expect(dialogs().join()).toContain('请阅读并同意购票须知')
    expect(sentTo(m, CREATE)).toHaveLength(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    // Confirming the dialog ticks the consent box; the order is then sent by the submit that
    // follows.
    expect(top().querySelector('.bar .van-checkbox__icon--checked')).not.toBeNull()
    await submit(m, top)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
  })

  it('sends and keeps the contact as edited, and refuses a bad mobile with the contact name', async () => {
    const { m, page } = await start()
    tick(page)
    const [name, mobile] = [...page().querySelectorAll<HTMLInputElement>('.traveller .van-field input')]
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the edit. The first field is the name and the second the mobile.
    name.value = '陈建国'
    name.dispatchEvent(new Event('input'))
    // Eleven digits long, so it is the 128 prefix that gets it refused and not the length. The
    // message uses the edited name, and nothing is sent.
    mobile.value = '12800000001'
    mobile.dispatchEvent(new Event('input'))
    await m.settle()
    await submit(m, page)
    expect(toasts()).toContain('陈建国的手机号码格式不正确')
    expect(sentTo(m, CREATE)).toHaveLength(0)
    mobile.value = '13912345678'
    mobile.dispatchEvent(new Event('input'))
    await m.settle()
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    expect(bodyOf(sentTo(m, CREATE)[0]).orderContacts).toEqual({
      email: '',
      mobile: '13912345678',
      orderLink: '陈建国',
    })
    expect(JSON.parse(getStorageSync('orderMsg') as string)).toMatchObject({
      name: '陈建国',
      mobile: '13912345678',
    })
  })

  it('a double tap creates one order', async () => {
    const { m, page } = await start()
    tick(page)
    const orders = m.sandbox.state.hotelOrders.size
    // Holding the answer keeps the first create pending while the second tap arrives. Without it
    // the first could finish and the test would no longer cover the overlap.
    const held = m.sandbox.faults.hold(CREATE)
    submitButton(page).click()
    submitButton(page).click()
    await m.settle()
    expect(loadings()).toEqual(['订单创建中...'])
    held.release()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    expect(sentTo(m, CREATE)).toHaveLength(1)
    // Compared with the count taken before the taps, so orders already in the sandbox do not
    // matter.
    expect(m.sandbox.state.hotelOrders.size).toBe(orders + 1)
  })

  // Both faults leave the page without a usable answer, so it cannot know whether an order exists.
  // It must ask the user instead of showing the plain network message, and stay where it is.
  it.each(['drop', 'notjson'] as const)(
    'a create without an answer (%s) closes "订单创建中..." and says the order may have been made',
    async (fault) => {
      const { m, page } = await start({ before: (sb) => sb.faults.next(CREATE, fault) })
      tick(page)
      await submit(m, page)
      await vi.waitFor(() => expect(unsureShown()).toBe(true))
      expect(loadings()).toEqual([])
      expect(toasts()).not.toContain(NETWORK_FAILURE)
      expect(currentPage()?.route).toBe(PLACE_ORDER)
    },
  )

  it('a create answered after the time-out is sent again only by "重新提交", and stays one order', async () => {
    const { m, page } = await start()
    tick(page)
    await lostCreateScenario(m, {
      path: CREATE,
      submit: () => submit(m, page),
      page: PLACE_ORDER,
      orders: '/pagesTwo/hotelorder/order',
      // A function and not a number, so that the scenario can count the orders afresh at each
      // stage.
      made: () => m.sandbox.state.hotelOrders.size,
      landed: PAYMENT,
    })
  })

  it('a refused create lets the user submit again; the request layer tells why', async () => {
    const { m, page, answerOnce } = await start()
    // A readable answer with code 0 is a definite refusal, so the next submit may go out without
    // the question asked after a lost answer. Only one answer is replaced; the second create
    // reaches the sandbox.
    answerOnce(CREATE, { code: 0, msg: '该房型已售罄', data: null })
    tick(page)
    await submit(m, page)
    await vi.waitFor(() => expect(dialogs().join()).toContain('该房型已售罄'))
    expect(loadings()).toEqual([])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
  })

  it('a failed re-read still opens the payment page with what the create returned', async () => {
    const { m, page } = await start()
    tick(page)
    // The create is held so that the fault for the re-read can be planted between the two
    // requests, before the release lets the re-read start.
    const held = m.sandbox.faults.hold(CREATE)
    submitButton(page).click()
    await m.settle()
    // the re-read asks for the new sub-order, whose number ends in "01"
    m.sandbox.faults.next('01', 'drop')
    held.release()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    // Proves that the re-read was really tried; otherwise the test would also pass if the page
    // skipped it. The numbers checked below then come from the create's own answer.
    expect(sentWith(m, REREAD).length).toBeGreaterThan(0)
    const handOver = JSON.parse(getStorageSync('hotelOrderDetail') as string)
    expect(handOver.orderNumber.subOrderNumber).toMatch(/^HS/)
    expect(handOver.orderNumber.orderNumber).toMatch(/^HO/)
  })

  it('after a creation the page refuses another one', async () => {
    const { m, page } = await start()
    tick(page)
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    // Back shows the earlier page with its guest and consent still in place, so only the check for
    // a repeated order can stop this submit.
    await navigateBack()
    await m.settle()
    await submit(m, page)
    expect(toasts()).toContain('请勿重复提交！')
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a page opened afresh after a creation (a reload, or back from a reloaded payment page) refuses another one', async () => {
    const { m, page } = await start()
    tick(page)
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    // A relaunch builds a new page, so a flag held inside the old one would be gone. The refusal
    // has to rest on something that outlives the page.
    await reLaunch(
      `${PLACE_ORDER}?bedIndex=0&travelApplyId=&tripPeopleId=&tripPeopleType=&bindStatus=false` as RouteUrl,
    )
    await m.settle()
    const again = () => pageOf(m, PLACE_ORDER)
    await vi.waitFor(() => expect(again().querySelectorAll('.traveller__chip').length).toBeGreaterThan(1))
    // The guest and the consent are entered again so that neither of the earlier checks stops the
    // submit before the one for a repeated order.
    await chooseGuests(m, again, ['林晓舟'])
    tick(again)
    await submit(m, again)
    expect(toasts()).toContain('请勿重复提交！')
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a business-trip search still books a private order', async () => {
    const { m, page } = await start({
      before: () => setStorageSync('publicOrPrivatetype', JSON.stringify(2)),
    })
    // Written a second time after the page has opened, so that the submit also meets the business
    // value in storage. The order must still go out as kind 1.
    setStorageSync('publicOrPrivatetype', JSON.stringify(2))
    tick(page)
    await submit(m, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    expect(bodyOf(sentTo(m, CREATE)[0]).orderAttribute).toBe(1)
    expect(currentPage()?.query.orderAttribute).toBe('1')
  })

  it('a bound user sends the stored member data with the order', async () => {
    const member = { lat: 30.65, lng: 104.08, utmMedium: 'web' }
    const { m, page } = await start({
      query: '&bindStatus=true',
      before: () => setStorageSync('userExtInfo', member),
    })
    expect(currentPage()?.query.bindStatus).toBe('true')
    tick(page)
    // 230001 is no member hotel: the service books the rate as it is
    await submit(m, page)
    await vi.waitFor(() => expect(sentTo(m, CREATE)).toHaveLength(1))
    const body = bodyOf(sentTo(m, CREATE)[0])
    // The member data is sent twice, at the top of the body and inside hotelReq, and both copies
    // must match what was stored. An unbound user sends null at the top, as the first test checks.
    expect(body.userExtInfo).toEqual(member)
    expect((body.hotelReq as { userExtInfo: unknown }).userExtInfo).toEqual(member)
  })

  it('"《个人信息授权声明》" opens the hotel statement, and back finds the consent ticked as it was', async () => {
    const { m, page } = await openOrder()
    tick(page)
    await m.settle()
    await tapButton(page(), '《个人信息授权声明》')
    const statement = '/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement'
    expect(currentPage()?.route).toBe(statement)
    expect(pageOf(m, statement).textContent).toContain('酒店服务')
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(PLACE_ORDER)
    expect(page().querySelector('.bar .van-checkbox__icon--checked')).not.toBeNull()
  })

  it('the booking notes and the bed-type popup open and close', async () => {
    const { m, page } = await start()
    await tap(page(), '3条·须知')
    expect(shownTexts('.notes__name')).toEqual(['入住提示', '年龄限制', '可接待人群'])
    await tap(page(), '详情')
    await m.settle()
    // More than one such popup may be in the document, so the visible one is picked. The element
    // is kept because closing is judged by whether it is still shown, not by its removal.
    const popup = [...document.querySelectorAll<HTMLElement>('.bed-type')].find(isShown)!
    expect(shownTexts('.bed-type__name', popup)).toEqual(['高级大床房'])
    popup.querySelector<HTMLElement>('.bed-type__close')!.click()
    await vi.waitFor(() => expect(isShown(popup)).toBe(false))
  })
})

describe('what was chosen, over a reload', () => {
  const names = (page: HTMLElement) => shownTexts('.traveller__name', page)
  const contactFields = (page: HTMLElement) =>
    [...page.querySelectorAll<HTMLInputElement>('.traveller .van-field input')].map((i) => i.value)
  // The page's unsent choices are kept in session storage under this prefix, which lets them
  // survive a reload. An empty list means that nothing is left to bring back.
  const drafts = () => Object.keys(sessionStorage).filter((k) => k.startsWith('orderDraft:'))

  // Leaves the page with two guests, an edited contact and a ticked consent, but nothing
  // submitted. The contact differs from the one the page fills in itself, so a restored draft can
  // be told from a fresh page.
  async function chosen() {
    const app = await start({ room: at200 }, ['林晓舟', '周雨桐'])
    const { m, page } = app
    const [name, mobile] = [...page().querySelectorAll<HTMLInputElement>('.traveller .van-field input')]
    name.value = '陈建国'
    name.dispatchEvent(new Event('input'))
    mobile.value = '13912345678'
    mobile.dispatchEvent(new Event('input'))
    tick(page)
    await m.settle()
    return app
  }

  // Mounts the app again and makes it the current one for the test. Callers must go on with the
  // returned app and page, since the old ones belong to the mount before the reload.
  async function reload(m: MountedApp) {
    const again = await reloadApp(m)
    opened.app = again
    const page = () => pageOf(again, PLACE_ORDER)
    await vi.waitFor(() => expect(page().querySelectorAll('.traveller__chip').length).toBeGreaterThan(1))
    await again.settle()
    return { m: again, page }
  }

  it('brings back the guests, the contact, the consent and the total, and books them', async () => {
    const { m } = await chosen()
    const { m: after, page } = await reload(m)
    expect(names(page())).toEqual(['林晓舟', '周雨桐'])
    expect(contactFields(page())).toEqual(['陈建国', '13912345678'])
    expect(shownTexts('.bar__sum', page())).toEqual(['￥800'])
    // Submits without ticking anything: had the consent not come back, the agreement dialog would
    // open and no create would be sent.
    await submit(after, page)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    const body = bodyOf(sentTo(after, CREATE)[0])
    expect((body.orderPassengerList as { name: string }[]).map((p) => p.name)).toEqual(['林晓舟', '周雨桐'])
    expect(body.orderContacts).toMatchObject({ orderLink: '陈建国', mobile: '13912345678' })
    // the order is made: nothing is kept for a reload any more
    expect(drafts()).toEqual([])
  })

  it('brings them back to the page under the one reloaded, once the user goes back to it', async () => {
    const { m, page } = await chosen()
    // Puts the guest list on top, so the reload happens while the order page is not the one shown.
    // Its choices must wait until the user returns to it.
    await tap(page(), '选择入住人')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesOne/person/index'))
    const after = await reloadApp(m)
    opened.app = after
    await navigateBack()
    await after.settle()
    const again = () => pageOf(after, PLACE_ORDER)
    await vi.waitFor(() => expect(names(again())).toEqual(['林晓舟', '周雨桐']))
    expect(shownTexts('.bar__sum', again())).toEqual(['￥800'])
  })

  it.each([
    ['left by its back', false],
    ['closed unseen after a reload elsewhere', true],
  ])('gives a later visit of the page nothing of an earlier one %s', async (_how, unseen) => {
    // Both visits use the same address, so the address alone cannot tell an earlier visit's draft
    // from the later one's.
    const url =
      `${PLACE_ORDER}?bedIndex=0&travelApplyId=&tripPeopleId=&tripPeopleType=&bindStatus=false` as RouteUrl
    const { m: first } = await chosen()
    // the earlier visit stands over the home page
    await reLaunch('/pages/index/index')
    await first.settle()
    await navigateTo(url)
    await vi.waitFor(() =>
      expect(pageOf(first, PLACE_ORDER).querySelectorAll('.traveller__chip').length).toBeGreaterThan(1),
    )
    // Gives this second visit a choice of its own, so that there is something that could wrongly
    // turn up in the third.
    await chooseGuests(first, () => pageOf(first, PLACE_ORDER), ['周雨桐'])
    let m = first
    if (unseen) {
      await tap(pageOf(m, PLACE_ORDER), '选择入住人')
      await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesOne/person/index'))
      m = await reloadApp(m)
      opened.app = m
      // back past the order page, which was never shown again after the reload
      await navigateBack(2)
    } else await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe('/pages/index/index')
    // Leaving the page must remove its draft, even when the page was closed without being shown
    // since the reload.
    expect(drafts()).toEqual([])
    await navigateTo(url)
    await m.settle()
    // The third visit is reloaded too, because a reload is the moment when a leftover draft would
    // be restored. No guests and the unedited contact show that none was.
    const { page } = await reload(m)
    expect(names(page())).toEqual([])
    expect(contactFields(page())).toEqual(['林晓舟', '13800000001'])
  })

  it('brings nothing back for another user', async () => {
    const { m } = await chosen()
    const [key] = drafts()
    const kept = JSON.parse(sessionStorage.getItem(key)!) as { userId: string }
    // Changes only the owner in the saved draft, so the mismatch of users is the one reason for it
    // to be turned down. Without guests there are no rooms, and the total is 0.
    sessionStorage.setItem(key, JSON.stringify({ ...kept, userId: 'someone else' }))
    const { page } = await reload(m)
    expect(names(page())).toEqual([])
    expect(shownTexts('.bar__sum', page())).toEqual(['￥0'])
  })
})

describe('a reload while the create is on its way', () => {
  it('asks before the next submit sends it again, and "重新提交" gets the order made', async () => {
    const { m, page } = await start()
    tick(page)
    const held = m.sandbox.faults.hold(CREATE)
    await submit(m, page)
    expect(loadings()).toEqual(['订单创建中...'])
    // Counted while the create is still held, before the service has made the order. The two
    // checks against orders + 1 below both rest on this.
    const orders = m.sandbox.state.hotelOrders.size
    const after = await reloadApp(m)
    opened.app = after
    // the service makes the order whose answer the reloaded page never gets
    held.release()
    await vi.waitFor(() => expect(after.sandbox.state.hotelOrders.size).toBe(orders + 1))
    const again = () => pageOf(after, PLACE_ORDER)
    await vi.waitFor(() => expect(shownTexts('.traveller__name', again())).toEqual(['林晓舟']))
    await submit(after, again)
    expect(unsureShown()).toBe(true)
    // Only requests sent since the reload count here, so 0 means that the page asked before
    // sending anything.
    expect(sentTo(after, CREATE)).toHaveLength(0)
    await unsureChoice(after, '重新提交')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PAYMENT))
    // Still one more than before: sending again led to the order already made by the lost create,
    // not to a second one.
    expect(after.sandbox.state.hotelOrders.size).toBe(orders + 1)
  })
})
