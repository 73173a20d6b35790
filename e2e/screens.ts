/** What the journeys know of the app's screens: the routes they open, the page roots, storage and motion. */
import { expect, type Locator, type Page } from '@playwright/test'

export const HOME_TAB = '/pages/index/index'
export const ORDERS_TAB = '/pages/letter/letter'
export const MY_TAB = '/pages/mypage/mypage'
export const LOGIN_PAGE = '/pagesLogin/login/login'
export const PAYMENT_PAGE = '/pagesPay/payment/payment'
export const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails'
export const SETTINGS = '/pagesFour/set/set'
export const PROFILE = '/pagesThree/mypageDetail/mypageDetail'

export const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
export const CABINS = '/pagesThree/selectClass/selectClass'
export const FLIGHT_ORDER = '/pagesThree/private-order/private-order'
export const FLIGHT_REFUND_TRIP = '/pagesOne/refundTrip/refundTrip'
export const FLIGHT_REFUND_APPLY = '/pagesOne/refundApply/refundApply'
export const FLIGHT_REFUND_REVIEW = '/pagesOne/refundTripDetail/refundTripDetail'

export const HOTEL_LIST = '/pagesTwo/hotelList/hotelList'
export const HOTEL_ROOMS = '/pagesTwo/hotelRoomInfo/hotelRoomInfo'
export const HOTEL_ORDER = '/pagesThree/hotelPlaceOrder/hotelPlaceOrder'

export const TRAIN_SEARCH = '/pagesOne/reserve/reserve'
export const TRAIN_LIST = '/pagesFour/trainList/trainList'
export const TRAIN_SEATS = '/pagesThree/setTrainSeat/setTrainSeat'
export const TRAIN_ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
export const SEAT_HOLDING = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder'
export const RAILWAY_SIGNIN = '/pagesOne/Signin/Signin'
export const TRAIN_ORDERS = '/pagesTwo/trainorder/order'
export const TRAIN_REFUND = '/pagesOne/TrainTicketRefund/refundApply/refundApply'

/** The root of a page of the stack (covered pages stay mounted, hidden). */
export const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The route of the page on top, as the address names it. */
export const onTop = (page: Page) => page.evaluate(() => location.hash.slice(1).split('?')[0])

/** A fresh start of the app at `route`, as from a link. */
export async function openFresh(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
}

/** The details of a seeded order, opened as from a link with their query, once their header shows. */
export async function openOrderDetails(page: Page, query: string): Promise<Locator> {
  await page.goto(`/#${ORDER_DETAILS}?${query}`)
  const details = on(page, ORDER_DETAILS)
  await expect(details.locator('.order-header')).toBeVisible()
  return details
}

/** The card of one order on the train orders, opened as from a link. */
export async function trainOrderCard(page: Page, orderNumber: string): Promise<Locator> {
  await page.goto(`/#${TRAIN_ORDERS}`)
  return on(page, TRAIN_ORDERS).locator(`[data-order="${orderNumber}"]`)
}

/** A device storage record as the app wrote it, read back as JSON; null when there is none. */
export function storedJson<T = Record<string, unknown>>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw ? (JSON.parse(raw) as T) : null
  }, key)
}

/** A device storage record's text, as the app wrote it. */
export const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Waits for a sliding popup to come to rest, by its place. */
export async function comesToRest(locator: Locator): Promise<void> {
  let last = -1
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y ?? -2
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
}

/** Waits until the popup's own animations are over, so that a screenshot shows it in place. */
export async function slidIn(popup: Locator): Promise<void> {
  await popup.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

/**
 * Scrolls a list to its end as a finger would, through the list, so that its bottom is reached once more:
 * the list may have stood at its bottom while its first page was on its way, and the end counts only
 * once it is reached again.
 */
export async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await page.waitForTimeout(150)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
