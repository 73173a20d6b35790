/*
 * Drives the hotel room page inside the mounted app against the sandbox service, and checks what
 * it shows, which requests it sends, what it stores and where it navigates. Most tests go through
 * openRooms, which seeds storage and opens the page logged in, then roomsShown, which waits for
 * the quote, then expand, since rates are listed once a room type is unfolded. Taps are real DOM
 * clicks, and effects are read back from dialogs, storage and the current route. Faults for the
 * first load must be armed before the page opens; those for a later load are armed after
 * roomsShown.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { stayOf, type HotelSearchState } from '@/features/hotel/hotelHomeRules'
import { currentPage } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { Sandbox } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  isShown,
  loggedIn,
  pageOf,
  pickHotelStay,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

/**
 * The routes and endpoint paths the tests compare with or count by. The same endpoint strings go
 * to sentTo and to the sandbox's faults, so changing one shifts both what is counted and what is
 * broken.
 */
const ROOMS = '/pagesTwo/hotelRoomInfo/hotelRoomInfo'
const PLACE_ORDER = '/pagesThree/hotelPlaceOrder/hotelPlaceOrder'
const DETAIL = 'hotelDetail/queryHotelDetailNew'
const PRICE = 'hotelProduct/queryHotelPriceNew'
const BINDING = 'member/queryBinding'
const LIST = 'hotelDetail/queryHotelListNew'
const STANDARDS = 'queryStandardListByEmpIdsNews'

/** 天府广场锦宴酒店: 高级大床房 with rates at 300, 250 and 280 (stock 20, 5, 2), a sold-out room, a room without rates. */
const SHOWCASE = '230001'
/** 1500 a night: over every seeded hotel standard. */
const DEAR = '230011'
/** A member hotel: a bound user gets a member rate. */
const MEMBER_HOTEL = '230002'

const opened = appPerTest()
/**
 * Read once when the module loads, so the stored stays and the dates expected later are offsets
 * from the same day.
 */
const today = getNowTime()

/**
 * Both arguments are day offsets from today: the default 1 and 3 is a stay from tomorrow for two
 * nights.
 */
const stay = (from = 1, to = 3): HotelSearchState => ({
  currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu' },
  ...stayOf([GetNextDate(today, from), GetNextDate(today, to)]),
  keyword: '',
})

/**
 * What a test may vary; anything left out falls back to the defaults in openRooms.
 */
interface Open {
  hotelId?: string
  /**
   * Replaces the default query as a whole, without merging, so a test that passes its own must
   * repeat the star type and distance if it wants them.
   */
  query?: string
  account?: string
  /** The stored trip attribute, as the booking forms and a hotel order's book again write it. */
  attribute?: 1 | 2
  /**
   * Runs after the default stay and attribute are stored, so it can add to them or overwrite them.
   */
  before?: () => void
  /**
   * Runs last, with the sandbox in hand, to arm a fault that the page's first requests will meet.
   */
  beforeSandbox?: (sandbox: Sandbox) => void
}

/**
 * Opens the room page logged in and returns what loggedIn gives plus a getter for the page
 * element. It does not wait for rooms; a test of a failed load could never pass that wait.
 */
async function openRooms(options: Open = {}) {
  // The default opener names both star type and distance, which is why the ordinary tests cause no
  // list lookup.
  const query = options.query ?? 'starType=豪华型&distanceStr=距天府广场1.4公里&distance=1.4'
  const app = await loggedIn(`${ROOMS}?hotelId=${options.hotelId ?? SHOWCASE}&${query}`, {
    account: options.account,
    before: (sandbox) => {
      // Stored as a JSON string, so the tests that read hotelData back have to parse it.
      setStorageSync('hotelData', JSON.stringify(stay()))
      setStorageSync('publicOrPrivatetype', JSON.stringify(options.attribute ?? 1))
      options.before?.()
      options.beforeSandbox?.(sandbox)
    },
  })
  opened.app = app.m
  // A getter, so each check looks the page element up afresh instead of holding one from before a
  // navigation.
  const page = () => pageOf(app.m, ROOMS)
  return { ...app, page }
}

/**
 * Limited to the .rooms section, because the recommendation card above shows a .rate__price of its
 * own that would otherwise be counted in.
 */
const roomNames = (root: ParentNode) => shownTexts('.rooms .room__name', root)
const ratePrices = (root: ParentNode) => shownTexts('.rooms .rate .rate__price', root)

/**
 * Waits for at least one room name. After a reload the old names could satisfy this at once, so
 * such tests first wait for the second price request.
 */
async function roomsShown(m: MountedApp, page: () => HTMLElement) {
  await vi.waitFor(() => expect(roomNames(page()).length).toBeGreaterThan(0))
  await m.settle()
}

/**
 * Taps the head of the room type at this index, then yields one macrotask so that Vue's queued
 * update can run. An index past the last room throws.
 */
async function expand(page: () => HTMLElement, index = 0) {
  page().querySelectorAll<HTMLElement>('.rooms .room__main')[index].click()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * The newest price request, so after a stay change it is the new quote. It needs at least one
 * request to have been sent.
 */
const lastPriceBody = (m: MountedApp) => bodyOf(sentTo(m, PRICE).at(-1)!)
/**
 * Lists the rates of all unfolded room types in page order; with just the first one open, index 0
 * is its cheapest rate.
 */
const rateLines = (page: () => HTMLElement) => [...page().querySelectorAll<HTMLElement>('.rooms .rate')]

describe('the room page', () => {
  it('shows the hotel, then its rooms with the rates from the cheapest up and the stock words', async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    expect(shownTexts('.hotel__name', page())[0]).toContain('天府广场锦宴酒店')
    expect(page().querySelector('.hotel__badge')?.getAttribute('src')).toContain('luxury-type.png')
    expect(shownTexts('.hotel__distance', page())).toEqual(['距天府广场1.4公里'])
    expect(roomNames(page())).toEqual(['高级大床房', '豪华双床房', '行政套房'])
    // the recommendation is the first room type's cheapest rate
    expect(shownTexts('.recommend .rate__price', page())).toEqual(['￥250'])
    // every room type starts collapsed
    expect(ratePrices(page())).toEqual([])
    await expand(page)
    await m.settle()
    // The seeded order 300, 250, 280 comes out as 250, 280, 300, so the stock words below follow
    // as 5, 2 and 20: the first two are counted out, 20 gets no words, and the stock of 2 turns
    // the button to "抢".
    expect(ratePrices(page())).toEqual(['￥250', '￥280', '￥300'])
    const lines = rateLines(page)
    expect(lines.map((l) => shownTexts('.rate__stock', l).join())).toEqual(['仅5间', '仅2间', ''])
    expect(lines.map((l) => shownTexts('.rate__book span', l).join())).toEqual(['订', '抢', '订'])
    expect(shownTexts('.rooms .room__out', page())).toEqual(['房型已订完'])
    // no list lookup: the opener gave star type and distance
    expect(sentTo(m, LIST)).toHaveLength(0)
  })

  it('a sold-out rate tells so and books nothing', async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    // Index 1 is the room type whose rate is sold out. That rate is found by its button word, so
    // its position in the list does not matter.
    await expand(page, 1)
    await m.settle()
    const out = rateLines(page).find((l) => l.textContent!.includes('订完'))!
    out.querySelector<HTMLElement>('.rate__book')!.click()
    await m.settle()
    expect(toasts()).toContain('该房型已售罄')
    expect(currentPage()?.route).toBe(ROOMS)
  })

  it('a private trip quotes for nobody and marks no rate "超", even one the service says exceeds', async () => {
    const { m, page, answerOnce } = await openRooms({ attribute: 1 })
    await roomsShown(m, page)
    expect(lastPriceBody(m)).toMatchObject({ employeeInfoList: [], orderAttribute: 1, utmMedium: 'web' })
    // Armed after the first quote has been answered, so it is the reload below that receives it.
    // The rate carries a reason for exceeding, which means a missing mark can come from nothing
    // but the trip being private.
    answerOnce(PRICE, {
      code: 1,
      msg: '',
      data: [
        {
          roomTypeId: 'X',
          roomName: '特价房',
          minPrice: 900,
          products: [
            {
              productId: 'x1',
              checkPrice: 900,
              balanceStock: 5,
              isCanReserve: true,
              averagePrice: { settleFee: 900 },
              exceedReasonsResponse: [{ empName: '林晓舟', reasons: '超出差标' }],
              highHotelStandardExceed: 0,
            },
          ],
        },
      ],
    })
    await reloadRooms(m, page)
    await expand(page)
    await m.settle()
    expect(ratePrices(page())).toEqual(['￥900'])
    expect(shownTexts('.rate__exceed', page())).toEqual([])
    // A warning would hold the booking until it is answered and the route would still be the room
    // page, so reaching the place-order page also shows that none was raised.
    rateLines(page)[0].querySelector<HTMLElement>('.rate__book')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(PLACE_ORDER)
  })

  it('a business trip (stored 2, as book again writes it) quotes for the user and warns before an exceeding rate', async () => {
    // No travellers are stored here, so the employee list in the price request is built from the
    // session's own user. The distance is the literal text "null", which must show as no distance
    // at all.
    const { m, page, session } = await openRooms({
      attribute: 2,
      hotelId: DEAR,
      query: 'starType=豪华型&distanceStr=null',
    })
    await roomsShown(m, page)
    expect(lastPriceBody(m)).toMatchObject({
      orderAttribute: 2,
      employeeInfoList: [{ companyId: session.companyId, empId: session.employeeId, type: 2 }],
    })
    expect(shownTexts('.hotel__distance', page())).toEqual([])
    await expand(page)
    await m.settle()
    expect(shownTexts('.rate__exceed', page()).length).toBeGreaterThan(0)
    rateLines(page)[0].querySelector<HTMLElement>('.rate__exceed')!.click()
    await m.settle()
    expect(dialogs().join()).toContain('出行人林晓舟，超出差标：每晚限价500元')
    // The mark's dialog is closed before booking. Its text uses the full-width "，" while the
    // booking warning uses ",", so the next text check cannot be met by this first dialog.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()

    rateLines(page)[0].querySelector<HTMLElement>('.rate__book')!.click()
    await m.settle()
    expect(dialogs().join()).toContain('出行人林晓舟,超出差标：每晚限价500元')
    // Two buttons appear because this standard allows exceeding; the cancel side is "重新选择" and the
    // confirm side goes on.
    expect(shownTexts('.van-dialog__cancel')).toEqual(['重新选择'])
    expect(shownTexts('.van-dialog__confirm')).toEqual(['继续预定'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PLACE_ORDER))
    // The two stored records differ: roomInfo is the tapped rate, HotelDetails is its room type
    // with the page's hotel id added.
    const booked = JSON.parse(getStorageSync('roomInfo') as string)
    expect(booked.averagePrice.settleFee).toBe(1500)
    expect(JSON.parse(getStorageSync('HotelDetails') as string)).toMatchObject({ hotelId: DEAR })
    expect(currentPage()?.query).toMatchObject({ bedIndex: '0', bindStatus: 'false' })
  })

  it('two travellers over a standard that allows no exceeding: only "重新选择", nothing stored, no page', async () => {
    const { m, page } = await openRooms({
      attribute: 2,
      hotelId: DEAR,
      query: 'starType=豪华型&distanceStr=1km&travelApplyId=88&tripPeopleId=30001,30114&tripPeopleType=2',
      before: () =>
        setStorageSync(
          'hotelTraver',
          JSON.stringify([
            { companyId: 2001, employeeId: 30001, type: 2 },
            { companyId: 2001, employeeId: 30114, type: 2 },
          ]),
        ),
    })
    await roomsShown(m, page)
    // The stored employeeId is sent as empId, and the travellers keep their stored order.
    expect(lastPriceBody(m).employeeInfoList).toEqual([
      { companyId: 2001, empId: 30001, type: 2 },
      { companyId: 2001, empId: 30114, type: 2 },
    ])
    await expand(page)
    await m.settle()
    rateLines(page)[0].querySelector<HTMLElement>('.rate__book')!.click()
    await m.settle()
    const text = dialogs().join()
    // One sentence per traveller with nothing between them, each with its own limit: 1500 a night
    // is over both 500 and 300.
    expect(text).toContain('出行人林晓舟,超出差标：每晚限价500元出行人秦无星,超出差标：每晚限价300元')
    expect(shownTexts('.van-dialog__cancel')).toEqual([])
    // The single button is the dialog's confirm, so bookRoom cannot rely on the answer: it returns
    // because exceeding is not allowed, before anything is written.
    expect(shownTexts('.van-dialog__confirm')).toEqual(['重新选择'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(ROOMS)
    expect(getStorageSync('roomInfo')).toBe('')
    expect(getStorageSync('HotelDetails')).toBe('')
  })

  it('a bound user gets member rates: the member data is sent, stored as a record and handed on', async () => {
    const { m, page } = await openRooms({ account: SU, hotelId: MEMBER_HOTEL })
    await roomsShown(m, page)
    const body = lastPriceBody(m)
    expect(body.userExtInfo).toMatchObject({ utmMedium: 'web' })
    expect(typeof (body.userExtInfo as { lat: unknown }).lat).toBe('number')
    // Kept as an object, unlike hotelData, and equal to what the price request carried.
    expect(getStorageSync('userExtInfo')).toEqual(body.userExtInfo)
    await expand(page)
    await m.settle()
    expect(page().querySelectorAll('.rate__member').length).toBe(1)
    // Picked by its member mark, because its place in the price order is not what this test is
    // about.
    const member = rateLines(page).find((l) => l.querySelector('.rate__member'))!
    member.querySelector<HTMLElement>('.rate__book')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PLACE_ORDER))
    expect(currentPage()?.query.bindStatus).toBe('true')
  })

  it('booking a rate starts a new order: the place-order page forgets the order created for the last booking', async () => {
    const { m, page } = await openRooms({
      // Leftover from an earlier booking. bookRoom removes it before it stores the new rate and
      // navigates, so the next page cannot read the old order.
      before: () => setStorageSync('hotelOrderCreated', 'HO202701010001'),
    })
    await roomsShown(m, page)
    await expand(page)
    await m.settle()
    rateLines(page)[0].querySelector<HTMLElement>('.rate__book')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(PLACE_ORDER))
    expect(getStorageSync('hotelOrderCreated')).toBe('')
  })

  it('an unbound user sends no member data and keeps none', async () => {
    const { m, page } = await openRooms({
      // Seeded so that the check below proves a removal, and not just that nothing was written.
      before: () => setStorageSync('userExtInfo', { lat: 1, lng: 2, utmMedium: 'x' }),
    })
    await roomsShown(m, page)
    expect(lastPriceBody(m).userExtInfo).toBeNull()
    expect(getStorageSync('userExtInfo')).toBe('')
  })

  it.each([
    ['dropped', 'drop'],
    ['refused', 'code0'],
  ] as const)('a %s membership lookup still lets the prices load', async (_, fault) => {
    // This account is bound when the lookup works, so the null member data below is the effect of
    // the fault.
    const { m, page } = await openRooms({
      account: SU,
      beforeSandbox: (sb) => sb.faults.next(BINDING, fault),
    })
    await roomsShown(m, page)
    expect(sentTo(m, PRICE)).toHaveLength(1)
    expect(lastPriceBody(m).userExtInfo).toBeNull()
  })

  it('a dropped detail ends the skeletons with our words and a retry that loads the page', async () => {
    // The fault hits the next detail request alone, which lets the retry further down succeed.
    const { m, page } = await openRooms({ beforeSandbox: (sb) => sb.faults.next(DETAIL, 'drop') })
    await vi.waitFor(() => expect(page().querySelector('.load-failed')).not.toBeNull())
    expect(page().querySelector('.van-skeleton')).toBeNull()
    expect(shownTexts('.load-failed__text', page())).toEqual([NETWORK_FAILURE])
    // Prices are not asked for while the detail has failed; the retry has to load both.
    expect(sentTo(m, PRICE)).toHaveLength(0)
    await tap(page(), '重新加载')
    await roomsShown(m, page)
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(shownTexts('.hotel__name', page())[0]).toContain('天府广场锦宴酒店')
  })

  it('a refused detail ends the skeletons too', async () => {
    const { m, page } = await openRooms({ beforeSandbox: (sb) => sb.faults.next(DETAIL, 'code0') })
    await vi.waitFor(() => expect(page().querySelector('.load-failed')).not.toBeNull())
    await m.settle()
    expect(page().querySelector('.van-skeleton')).toBeNull()
  })

  it.each([
    ['dropped', 'drop', NETWORK_FAILURE],
    ['broken', 'notjson', NETWORK_FAILURE],
  ] as const)('a %s price answer ends the room skeletons with a retry', async (_, fault, words) => {
    const { m, page } = await openRooms({ beforeSandbox: (sb) => sb.faults.next(PRICE, fault) })
    await vi.waitFor(() => expect(page().querySelector('.rooms .load-failed')).not.toBeNull())
    expect(page().querySelector('.rooms .van-skeleton')).toBeNull()
    // Scoped to .rooms: a failed quote replaces the room list, while the hotel above it stays.
    expect(shownTexts('.rooms .load-failed__text', page())).toEqual([words])
    // the hotel itself is shown
    expect(shownTexts('.hotel__name', page())[0]).toContain('天府广场锦宴酒店')
    await tap(page(), '重新加载')
    await roomsShown(m, page)
    // Two requests in all, the failed one and the retry.
    expect(sentTo(m, PRICE)).toHaveLength(2)
  })

  it("the album opens by the hotel's id and shows the pictures of the detail answer, without asking again", async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    await tap(page(), '相册')
    const album = currentPage()!
    expect(album.route).toBe('/pagesTwo/hotelAlbum/hotelAlbum')
    expect(album.query).toEqual({ hotelId: SHOWCASE })
    expect(sentTo(m, DETAIL)).toHaveLength(1)
    const shown = [...pageOf(m, '/pagesTwo/hotelAlbum/hotelAlbum').querySelectorAll('.group__picture img')]
    // Needed before the next check, since every() is true for an empty list.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((img) => img.getAttribute('src')?.includes(`/hotel/${SHOWCASE}/`))).toBe(true)
  })

  it('an opener without star type or distance has them looked up in the list, once', async () => {
    // Carries neither starType nor distanceStr, so the page has to ask the list for them.
    const { m, page } = await openRooms({ query: 'distance=' })
    await roomsShown(m, page)
    expect(sentTo(m, LIST)).toHaveLength(1)
    expect(bodyOf(sentTo(m, LIST)[0])).toMatchObject({
      hotelId: SHOWCASE,
      pageNo: 1,
      pageSize: 10,
      sortType: 1,
      keyword: '',
    })
    // Waited for separately, because roomsShown watches the room names and says nothing about the
    // lookup's answer.
    await vi.waitFor(() => expect(page().querySelector('.hotel__badge')).not.toBeNull())
  })

  it('the bed-type popup shows the room facts without WIFI or smoking and closes by its x', async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    // Index 2 is 行政套房, the room type without rates, which gives the empty breakfast tag checked
    // below.
    page().querySelectorAll<HTMLElement>('.rooms .room__picture')[2].click()
    await m.settle()
    // Looked up in the whole document, not in the page element, and afresh at each call.
    const popup = () => document.querySelector<HTMLElement>('.bed-type')
    expect(popup() && isShown(popup()!)).toBe(true)
    const tags = shownTexts('.bed-type__tag', popup()!)
    expect(shownTexts('.bed-type__name', popup()!)).toEqual(['行政套房'])
    expect(tags.join()).not.toMatch(/WIFI|可吸烟/)
    // a room type without rates has an empty breakfast tag; without a picture, no carousel
    expect(tags.at(-1)).toBe('')
    expect(popup()!.querySelector('.van-swipe')).toBeNull()
    popup()!.querySelector<HTMLElement>('.bed-type__close')!.click()
    await m.settle()
    // Closing is judged by visibility, not by the element being gone, and is polled until it
    // holds.
    await vi.waitFor(() => expect(isShown(popup()!)).toBe(false))
  })

  it('a stay the travel standard refuses leaves the stay, the rooms and the stored search as they were', async () => {
    const { m, page } = await openRooms({
      attribute: 2,
      before: () =>
        // an employee without the right to book hotels on business
        setStorageSync('hotelTraver', JSON.stringify([{ companyId: 2001, employeeId: 30104, type: 2 }])),
    })
    await roomsShown(m, page)
    const storedBefore = getStorageSync('hotelData')
    const stayBefore = page().querySelector('.stay')!.textContent
    await pickStay(m, page, 3, 5)
    // The refusal is awaited first; compared any earlier, the stay and storage would match simply
    // because nothing had happened yet.
    await vi.waitFor(() => expect(dialogs().join()).toContain('没有因公国内酒店预订权限'))
    await m.settle()
    expect(getStorageSync('hotelData')).toBe(storedBefore)
    expect(page().querySelector('.stay')!.textContent).toBe(stayBefore)
    expect(sentTo(m, PRICE)).toHaveLength(1)
  })

  it('while a new stay waits for the membership answer, no rate of the last stay is offered', async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    // Held after the first load, so it catches the membership request of the stay change and not
    // the opening one.
    const held = m.sandbox.faults.hold(BINDING)
    await pickStay(m, page, 3, 5)
    // One request from opening and one from the new stay. With the second unanswered the price
    // count must stay at 1, which shows that the quote waits for the membership answer.
    await vi.waitFor(() => expect(sentTo(m, BINDING)).toHaveLength(2))
    await m.settle()
    expect(sentTo(m, PRICE)).toHaveLength(1)
    expect(ratePrices(page())).toEqual([])
    expect(page().querySelector('.rooms__loading')).not.toBeNull()
    held.release()
    await vi.waitFor(() => expect(sentTo(m, PRICE)).toHaveLength(2))
    await roomsShown(m, page)
    expect(lastPriceBody(m)).toMatchObject({ checkInDate: GetNextDate(today, 3) })
  })

  it('a stay that passes is stored and its rooms quoted; the hotel is not asked again', async () => {
    const { m, page } = await openRooms()
    await roomsShown(m, page)
    await pickStay(m, page, 3, 5)
    await vi.waitFor(() => expect(sentTo(m, PRICE)).toHaveLength(2))
    expect(lastPriceBody(m)).toMatchObject({
      checkInDate: GetNextDate(today, 3),
      checkOutDate: GetNextDate(today, 5),
    })
    // The new dates are merged into the stored search: days 3 to 5 give two nights, and the city
    // from the opening stay is kept.
    expect(JSON.parse(getStorageSync('hotelData') as string)).toMatchObject({
      checkInDate: GetNextDate(today, 3),
      intervalNight: 2,
      currentCityInfo: { cityId: '1023', name: '成都' },
    })
    expect(sentTo(m, DETAIL)).toHaveLength(1)
    expect(sentTo(m, STANDARDS)).toHaveLength(1)
  })
})

/**
 * Picks a stay through the page's own stay bar, with from and to as day offsets from today. It
 * does not wait for a new quote, because a refused stay never sends one.
 */
async function pickStay(m: MountedApp, page: () => HTMLElement, from: number, to: number) {
  await pickHotelStay(m, page().querySelector<HTMLElement>('.stay')!, from, to)
  await m.settle()
}

/** Loads the rooms again through a stay change to the same dates. */
async function reloadRooms(m: MountedApp, page: () => HTMLElement) {
  // Counted before the change so that the wait below means exactly one more quote, for example
  // from 1 to 2; the room names alone could still be the old ones.
  const before = sentTo(m, PRICE).length
  await pickStay(m, page, 1, 3)
  await vi.waitFor(() => expect(sentTo(m, PRICE).length).toBe(before + 1))
  await roomsShown(m, page)
}
