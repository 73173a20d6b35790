/*
 * Journeys over the orders tab and the flight order list: paging and coming back, cancelling a
 * hotel stay, the view without a login, and the order in which a start loads its parts. They read
 * state from the cards and tie it to network traffic, through listeners set up before the action
 * that causes the traffic. The hotel journey changes an order in the sandbox, so it looks for a
 * card that can still be cancelled. The visitor journey is the one that skips signing in.
 */
import { expect, test, type Page } from '@playwright/test'
import { LOGIN_PAGE, ORDER_DETAILS, ORDERS_TAB, on, scrollToEnd } from './screens'
import { signIn } from './session'

const FLIGHT_ORDERS = 'companyFlightOrder/pageFlightOrderH5'

const tab = (page: Page) => on(page, ORDERS_TAB)

test('the second page of flight orders leads to an issued order, and coming back shows page 1 again', async ({
  page,
}) => {
  await signIn(page)
  // Holds the page numbers in the order they were asked for. The listener precedes the opening of
  // the tab, so the first load is in it.
  const pages: number[] = []
  page.on('request', (r) => {
    if (r.url().includes(FLIGHT_ORDERS)) pages.push((r.postDataJSON() as { pageNo: number }).pageNo)
  })
  await page.goto(`/#${ORDERS_TAB}`)
  const cards = tab(page).locator('.flight-card')
  await expect(cards).toHaveCount(10)

  // Starts waiting before the scroll, since the answer could arrive before a later wait began.
  // Page 1 has already been answered, as its ten cards are up, so this catches page 2.
  const second = page.waitForResponse((r) => r.url().includes(FLIGHT_ORDERS))
  await scrollToEnd(page, tab(page))
  expect((await second).ok()).toBe(true)
  await expect(cards).toHaveCount(20)

  // 林晓舟's FO900108: issued, on the second page
  const issued = tab(page).locator('.flight-card[data-order="FO900108"]')
  await expect(issued.locator('.flight-card__status')).toHaveText('已出票')
  await issued.locator('.segment__flight').tap()
  await expect(page).toHaveURL(
    new RegExp(`#${ORDER_DETAILS}\\?type=1&id=820080&bidIndex=0&totalOrderNum=FO900108&fromOrder=1$`),
  )
  const details = on(page, ORDER_DETAILS)
  await expect(details.locator('.order-header__title')).toHaveText('已出票')

  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${ORDERS_TAB}$`))
  // Back from the details the list starts over: ten cards instead of twenty, and the order from
  // page 2 is no longer among them.
  await expect(cards).toHaveCount(10)
  await expect(tab(page).locator('.flight-card[data-order="FO900108"]')).toHaveCount(0)
  await expect(tab(page).locator('.order-tabs__tab--on')).toHaveText('全部')
  // The closing 1 is the reload on coming back; a list restored from memory would leave [1, 2].
  expect(pages).toEqual([1, 2, 1])
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/orders-e2e-flights.png' })
})

test('an unpaid stay is cancelled from the hotel orders and then offers delete and booking again', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(`/#${ORDERS_TAB}`)
  await expect(tab(page).locator('.flight-card').first()).toBeVisible()
  await tab(page).getByRole('tab', { name: '酒店' }).tap()

  // 林晓舟's HO900102 waits for its payment
  const hotelCards = tab(page).locator('.hotel-card')
  await expect(hotelCards).toHaveCount(10)
  // Finds the first card with a "取消订单" button, comparing the trimmed label exactly. Without such a
  // card the result is -1 and the next check fails here, not at a later tap.
  const place = await hotelCards.evaluateAll((cards) =>
    cards.findIndex((c) =>
      [...c.querySelectorAll('button')].some((b) => b.textContent?.trim() === '取消订单'),
    ),
  )
  expect(place).toBeGreaterThanOrEqual(0)
  // The position holds just until the list is loaded again, so the order number is kept to find
  // the same stay afterwards.
  const stay = await hotelCards.nth(place).getAttribute('data-order')
  await hotelCards.nth(place).getByRole('button', { name: '取消订单' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定取消该订单吗？')
  await page.waitForTimeout(450)
  // Set up before the confirming tap, so a quick answer is not missed. The reply's own code is
  // checked as well, because an HTTP success alone does not say the cancellation was accepted.
  const cancelled = page.waitForResponse((r) => r.url().includes('closeHotelOrderByOrderNumber'))
  await dialog.getByRole('button', { name: '确定' }).tap()
  expect(((await (await cancelled).json()) as { code: number }).code).toBe(1)
  await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()

  // the list is placed anew, the stay in it (a journey running beside this one may have booked another
  // stay for the same traveller meanwhile, which comes before it)
  const after = tab(page).locator(`.hotel-card[data-order="${stay}"]`)
  await expect(after.locator('.hotel-card__status')).toHaveText('已取消')
  await expect(after.getByRole('button', { name: '删除订单' })).toBeVisible()
  await expect(after.getByRole('button', { name: '再次预订' })).toBeVisible()
  await expect(after.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // The fresh list must still be the hotel one, not a return to the tab the page opens with.
  await expect(tab(page).getByRole('tab', { name: '酒店' })).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/orders-e2e-hotels.png' })
})

test('a visitor is shown the login invitation, which opens the login page', async ({ page }) => {
  await page.goto(`/#${ORDERS_TAB}`)
  await expect(tab(page).getByText('很抱歉，暂时没有查看到你的订单')).toBeVisible()
  // Waiting for the invitation first gives this absence its meaning: the tab has been drawn by
  // then, and without flight orders.
  await expect(tab(page).locator('.flight-order')).toHaveCount(0)
  await tab(page).getByRole('button', { name: '登陆后查看' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${LOGIN_PAGE}$`))
})

test('a start at the flight order list asks for the dialog code only once its first page has come', async ({
  page,
}) => {
  await signIn(page)
  const LIST_PAGE = '/pagesTwo/order/order'
  // Matches a script whose file name is "uiKit-", a run of word characters or hyphens, then ".js"
  // at the very end; "/uiKit-a1_B.js" fits, while the same address with a query does not.
  const dialogCode = (url: string) => /\/uiKit-[\w-]+\.js$/.test(url)
  // the first open's own fetch of it is over before the start under test
  const fetchedOnce = page.waitForRequest((r) => dialogCode(r.url()))
  await page.goto(`/#${LIST_PAGE}`)
  await expect(on(page, LIST_PAGE).locator('.flight-card').first()).toBeVisible()
  await fetchedOnce
  const seen: string[] = []
  // The list is noted when its request has finished, the script already when it is asked for.
  // "first page" ahead of "dialog code" thus means the script was not requested until the list's
  // answer was complete.
  page.on('requestfinished', (r) => {
    if (r.url().includes(FLIGHT_ORDERS)) seen.push('first page')
  })
  page.on('request', (r) => {
    if (dialogCode(r.url())) seen.push('dialog code')
  })
  await page.reload()
  await expect(on(page, LIST_PAGE).locator('.flight-card')).toHaveCount(10)
  // Polls because the script may be asked for some time after the ten cards are up. The exact list
  // also rules out a second request for either.
  await expect.poll(() => seen).toEqual(['first page', 'dialog code'])
})
