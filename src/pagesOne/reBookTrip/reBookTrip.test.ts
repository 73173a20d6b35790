/*
 * Opens the trip choice as the first page of the app and checks its cards, its single request and
 * the way on to the application page. Most cases replace the server's trip list with hand-made
 * trips built by `trip()`, while others use the sandbox's own orders. Because the page loads at
 * once on login, answers and faults have to be in place before the app starts, which is why
 * `open()` passes them through `before`.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateBack } from '@/shell/navigation'
import { beginSession } from '@/store/session'
import { getStorageSync } from '@/shell/storage'
import { settle } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, sentTo, shownTexts, toasts } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const ROUTE = '/pagesOne/reBookTrip/reBookTrip'
const APPLY = '/pagesOne/reBookApply/reBookApply'
const TRIPS = 'flightOrderManage/getFlightOrderTripInfoByOrderNumber/'

const opened = appPerTest()

async function open(orderNumber: string, answer?: unknown, fault?: 'code0' | 'code-1' | 'drop' | 'notjson') {
  const app = await loggedIn(`${ROUTE}?orderId=1&totalOrderNum=${orderNumber}`, {
    account: SU,
    before: (sb) => {
      // `answer` replaces the body of the reply, whereas `next` spoils a single reply: in the
      // expired session test the second request gets the real trips.
      if (answer !== undefined) sb.faults.answer(`${TRIPS}${orderNumber}`, answer)
      if (fault) sb.faults.next(`${TRIPS}${orderNumber}`, fault)
    },
  })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Turns each card into one line of names, route and button in document order, with all white space
 * removed so that layout does not affect the comparison.
 */
const cards = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-test="trip"]')].map((card) =>
    [...card.querySelectorAll('.trip-card__name, .trip-card__route, .trip-card__button')]
      .map((el) => el.textContent!.replace(/\s+/g, ''))
      .join(' '),
  )

/**
 * The defaults describe a ticketed original flight with one passenger, which is the case where the
 * button reads "下一步"; each test patches only what it is about.
 */
const trip = (patch: Record<string, unknown>) => ({
  flightOrderId: 7001,
  orderNumber: 'FO-OWN',
  departCityName: '成都',
  arriveCityName: '武汉',
  departDate: '2027-01-09',
  departTime: '08:00',
  tripStatus: '原航班',
  orderStatusStr: '已出票',
  flightOrderPassengerInfoResponseList: [{ passengerId: 1, passengerName: '甲', ticketStatus: 2 }],
  ...patch,
})

describe('the change trip choice', () => {
  it("lists the trips with passengers; an inert button names its trip's own status", async () => {
    // FO900204: the outbound is being changed, the return's refused change moved nobody
    const { m, page } = await open('FO900204')
    expect(sentTo(m, `${TRIPS}FO900204`)).toHaveLength(1)
    expect(shownTexts('.rebook-trip__note', page())).toEqual([
      '温尊提示:按航空公司规定，如果存在多个行程需分开提交改签申请',
    ])
    expect(cards(page())).toEqual([
      '赵明远 陈建国 周雨桐 成都厦门 改签中',
      '赵明远 陈建国 周雨桐 厦门成都 下一步',
      '赵明远 陈建国 周雨桐 成都厦门改签后新航班 改签中',
    ])
  })

  it.each([
    ['a ticketed new flight of a change', { tripStatus: '改签' }, true, '下一步'],
    ['a trip waiting for its ticket', { orderStatusStr: '待出票' }, false, '待出票'],
    ['a trip without a status word', { orderStatusStr: '' }, false, '已退票'],
  ])('%s', async (_, patch, badge, button) => {
    const { page } = await open('FO-T', { code: 1, data: { flightOrderTripInfoResponseList: [trip(patch)] } })
    // The badge depends on `tripStatus` alone; an empty status word on the button falls back to
    // "已退票".
    expect(shownTexts('.trip-card__badge', page())).toEqual(badge ? ['改签后新航班'] : [])
    expect(shownTexts('.trip-card__button', page())).toEqual([button])
  })

  it('opens the application with the trip own numbers and keeps the number it was opened with', async () => {
    const { m, page } = await open('FO-T', {
      code: 1,
      data: {
        flightOrderTripInfoResponseList: [
          trip({ flightOrderId: 7000, flightOrderPassengerInfoResponseList: [] }),
          trip({}),
        ],
      },
    })
    // The first trip, 7000, has no passengers and is left out, so one card remains.
    expect(cards(page())).toEqual(['甲 成都武汉 下一步'])
    const next = page().querySelector<HTMLButtonElement>('.trip-card__button')!
    // Two clicks with no wait between them stand for a double tap; a stack of two pages proves
    // that the application opened once.
    next.click()
    next.click()
    await m.settle()
    expect(getCurrentPages()).toHaveLength(2)
    // The address takes 7001 and FO-OWN from the chosen trip, not the `orderId=1` and FO-T that
    // this page was opened with. FO-T is kept separately in storage.
    expect(currentPage()?.fullPath).toBe(`${APPLY}?orderId=7001&totalOrderNum=FO-OWN`)
    expect(getStorageSync('primaryOrderNumber')).toBe('FO-T')
  })

  it.each([
    ['a refusal', 'code0' as const, []],
    ['no answer', 'drop' as const, ['网络异常，请稍后重试']],
  ])('%s leaves the page empty', async (_, fault, shown) => {
    const { page } = await open('FO900205', undefined, fault)
    expect(page().querySelectorAll('[data-test="trip"]')).toHaveLength(0)
    expect(page().querySelector('.rebook-trip__note')).toBeNull()
    expect(toasts()).toEqual(shown)
  })

  it('asks for the trips again once the user is back from the login an expired session opened', async () => {
    const { m, session, page } = await open('FO900205', undefined, 'code-1')
    // Real time has to pass here, since the login page is not opened immediately after the expired
    // session is reported.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    // The session must be restored before going back, because the page repeats its request on
    // return and would otherwise be turned away again.
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentTo(m, `${TRIPS}FO900205`)).toHaveLength(2)
    expect(page().querySelectorAll('[data-test="trip"]').length).toBeGreaterThan(0)
  })
})
