/*
 * Drives the page where a traveller picks which trip of an order to refund. Each test prepares the
 * sandbox's answer for the trip request or leaves the sandbox's own order in place, opens the page
 * through open(), and reads the cards that result. The tests cover which trips get a card, which
 * cards have a working button, the query handed to the application page, and what remains on
 * screen when the request fails.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages } from '@/shell/navigation'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { appPerTest, byText, loggedIn, pageOf, shownTexts, toasts } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const ROUTE = '/pagesOne/refundTrip/refundTrip'
const APPLY = '/pagesOne/refundApply/refundApply'
const TRIPS = 'getFlightOrderTripInfoByOrderNumber/FOT1'

const opened = appPerTest()

const passenger = (passengerName: string) => ({ passengerName, passengerId: passengerName, ticketStatus: 2 })
/**
 * The defaults make a ticketed trip with one passenger; patch is spread last, so its fields win.
 */
const trip = (flightOrderId: number, patch: Record<string, unknown> = {}) => ({
  flightOrderId,
  orderNumber: 'FOT1',
  departCityName: '成都',
  arriveCityName: '武汉',
  departDate: '2027-01-05',
  departTime: '08:30',
  tripStatus: '原航班',
  orderStatusStr: '已出票',
  flightOrderPassengerInfoResponseList: [passenger('苏可心')],
  ...patch,
})

/**
 * Trips 2 to 4 vary only the status, trip 5 has no passengers, and trip 6 is a rebooked trip with
 * its own order number, departure city and two passengers.
 */
const TRIP_LIST = {
  code: 1,
  data: {
    flightOrderTripInfoResponseList: [
      trip(1),
      trip(2, { orderStatusStr: '改签中' }),
      trip(3, { orderStatusStr: '已退票' }),
      trip(4, { orderStatusStr: '待出票' }),
      trip(5, { flightOrderPassengerInfoResponseList: [] }),
      trip(6, {
        tripStatus: '改签',
        orderNumber: 'FOT-NEW',
        departCityName: '厦门',
        flightOrderPassengerInfoResponseList: [passenger('周雨桐'), passenger('陈建国')],
      }),
    ],
  },
}

/**
 * Faults go in through before because the page requests its trips while it opens; set after this
 * returns, they would come too late. page is a function, so each call looks the page up again.
 */
async function open(query: string, before?: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { account: SU, before })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('[data-test="refund-trip"]')]

describe('the refund trip choice', () => {
  it('shows the trips with passengers, each with its button; only a ticketed trip leads on', async () => {
    const { page } = await open('orderId=1&totalOrderNum=FOT1', (sb) => sb.faults.answer(TRIPS, TRIP_LIST))
    expect(page().textContent).toContain('温馨提示:按航空公司规定，以下行程需分开提交退票申请')
    const shown = cards(page())
    // Six trips are answered but trip 5 has no passengers and gets no card, so shown[4] is trip 6.
    expect(shown).toHaveLength(5)
    // the inert buttons say the trip's own status
    expect(shown.map((c) => c.querySelector('.refund-trip__button')?.textContent?.trim())).toEqual([
      '下一步',
      '改签中',
      '已退票',
      '待出票',
      '下一步',
    ])
    expect(shown.map((c) => c.querySelectorAll('button').length)).toEqual([1, 0, 0, 0, 1])
    expect(shownTexts('.refund-trip__mark', page())).toEqual(['改签后新航班'])
    expect(shown[4].textContent).toContain('周雨桐')
    expect(shown[4].textContent).toContain('陈建国')
    expect(shown[0].textContent).toContain('2027-01-05 08:30')

    byText(shown[1], '改签中').click()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('opens the application with the trip’s own sub-order and order number, once for a double tap', async () => {
    const { page } = await open('orderId=1&totalOrderNum=FOT1', (sb) => sb.faults.answer(TRIPS, TRIP_LIST))
    const depth = getCurrentPages().length
    const next = cards(page())[4].querySelector('button') as HTMLElement
    next.click()
    next.click()
    await settle()
    expect(getCurrentPages()).toHaveLength(depth + 1)
    expect(currentPage()?.route).toBe(APPLY)
    // Both values come from trip 6, not from this page's own query of orderId=1 and FOT1. The
    // numeric id 6 reads back as a string.
    expect(currentPage()?.query).toEqual({ orderId: '6', totalOrderNum: 'FOT-NEW' })
  })

  it('the sandbox order: a ticketed trip of three passengers', async () => {
    const { page } = await open('orderId=820530&totalOrderNum=FO900203')
    const [only] = cards(page())
    expect(cards(page())).toHaveLength(1)
    expect(only.textContent).toContain('苏可心')
    expect(only.querySelector('button')?.textContent?.trim()).toBe('下一步')
  })

  // The third column is the exact list of toasts: a refusal with code 0 raises none, while a
  // dropped connection and an unreadable body both give NETWORK_FAILURE.
  it.each([
    ['a refusal', (sb: Sandbox) => sb.faults.answer(TRIPS, { code: 0, msg: '查询出错' }), []],
    ['a dropped connection', (sb: Sandbox) => sb.faults.next(TRIPS, 'drop'), [NETWORK_FAILURE]],
    ['a body that is not JSON', (sb: Sandbox) => sb.faults.next(TRIPS, 'notjson'), [NETWORK_FAILURE]],
  ])('%s leaves only the top bar', async (_, fault, told) => {
    const { page } = await open('orderId=1&totalOrderNum=FOT1', fault)
    expect(cards(page())).toHaveLength(0)
    expect(page().textContent).not.toContain('温馨提示')
    expect(page().textContent).toContain('选择退票行程')
    expect(toasts()).toEqual(told)
  })
})
