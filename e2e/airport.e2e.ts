/*
 * Walks through the airport pages in a browser: check-in with its airline notice, the lounge from
 * card to order screen, and the VIP channel's floating button. Every journey signs in first and
 * then opens its page by hash address. Page locators are made once and reused after navigation,
 * since Playwright looks the elements up again at each use.
 */
import { expect, test, type Page } from '@playwright/test'
import { on } from './screens'
import { LIN, signIn } from './session'

const FLIGHT_HOME = '/pagesOne/rese/rese'
const CHECK_IN = '/pagesOne/Onlinecheckin/Onlinecheckin'
const LOUNGE = '/pagesOne/LoungeVip/LoungeVip'
const LOUNGE_DETAILS = '/pagesOne/LoungeVip/vipDetails'
const LOUNGE_ORDER = '/pagesOne/LoungeVip/createOrdersVip'
const CHANNEL = '/pagesOne/VIPChannel/VIPChannel'

/**
 * Accepts the route with or without a query, but nothing else after it:
 * `#/pagesOne/LoungeVip/LoungeVip?indexType=0` matches, a longer route with the same beginning
 * does not.
 */
const atRoute = (route: string) => new RegExp(`#${route}(\\?.*)?$`)

async function open(page: Page, url: string) {
  await page.goto(`/#${url}`)
  // The query is cut off before the pattern is built, because a bare `?` in it would be read as a
  // quantifier and make the letter before it optional.
  await expect(page).toHaveURL(atRoute(url.split('?')[0]))
}

test('the flight home opens check-in, whose notice closes on back and leaves the list in place', async ({
  page,
}) => {
  await signIn(page, LIN)
  await open(page, FLIGHT_HOME)
  await on(page, FLIGHT_HOME).getByText('值机选座', { exact: true }).tap()
  await expect(page).toHaveURL(atRoute(CHECK_IN))
  const checkIn = on(page, CHECK_IN)
  await expect(checkIn.getByText('请选择办理值机的航司')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-checkin.png' })

  await checkIn.locator('.checkin__group').last().tap()
  await expect(page.getByText('即将前往航司官网')).toBeVisible()
  // the sheet rises for a moment before the picture is worth looking at
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/airport-checkin-notice.png' })
  await page.getByRole('button', { name: '继续' }).tap()
  // Continuing must leave both the notice and the route as they were, so the first step back below
  // still has a notice to close.
  await expect(page.getByText('即将前往航司官网')).toBeVisible()
  await expect(page).toHaveURL(atRoute(CHECK_IN))

  await page.goBack()
  await expect(page.getByText('即将前往航司官网')).toBeHidden()
  await expect(page).toHaveURL(atRoute(CHECK_IN))
  await page.goBack()
  await expect(page).toHaveURL(atRoute(FLIGHT_HOME))
})

test('the lounge: the boarding-pass form keeps what was typed, and a card leads to the order screen', async ({
  page,
}) => {
  await signIn(page, LIN)
  await open(page, `${LOUNGE}?indexType=0`)
  const lounge = on(page, LOUNGE)
  await expect(lounge.locator('.lounge__card')).toHaveCount(6)
  await page.screenshot({ path: '/tmp/airport-lounge.png' })

  await lounge.getByRole('tab', { name: '代换登机牌' }).tap()
  await page.screenshot({ path: '/tmp/airport-lounge-poster.png' })
  await lounge.locator('.action-poster__btn').tap()
  await lounge.getByPlaceholder('请选择身份证号').fill('510104199001011234')
  await page.screenshot({ path: '/tmp/airport-lounge-form.png' })
  await lounge.getByRole('tab', { name: '快速安检' }).tap()
  await page.screenshot({ path: '/tmp/airport-lounge-lane.png' })
  await lounge.getByRole('tab', { name: '代换登机牌' }).tap()
  // The value has to survive a switch to another tab and back, not just the typing.
  await expect(lounge.getByPlaceholder('请选择身份证号')).toHaveValue('510104199001011234')

  await lounge.getByRole('tab', { name: '休息室' }).tap()
  await lounge.getByRole('button', { name: '立即预定' }).first().tap()
  await expect(page).toHaveURL(atRoute(LOUNGE_DETAILS))
  await expect(on(page, LOUNGE_DETAILS).getByText('预定日开始15天内有效')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-details.png', fullPage: true })
  // This button's name ends in 订 while the one on the lounge card ends in 定, so the two labels
  // can't be swapped.
  await on(page, LOUNGE_DETAILS).getByRole('button', { name: '立即预订' }).tap()
  await expect(page).toHaveURL(atRoute(LOUNGE_ORDER))
  await expect(on(page, LOUNGE_ORDER).locator('.van-nav-bar__title')).toHaveText('VIP贵宾休息室')
  await page.screenshot({ path: '/tmp/airport-order.png' })
  // Two steps undo two moves: the bar's left side leaves the order screen, and the browser's back
  // leaves the details.
  await on(page, LOUNGE_ORDER).locator('.van-nav-bar__left').tap()
  await page.goBack()
  await expect(page).toHaveURL(atRoute(LOUNGE))
  await expect(lounge.getByRole('tab', { name: '休息室' })).toHaveAttribute('aria-selected', 'true')
})

test('the VIP channel shows its floating button once scrolled past 500 px', async ({ page }) => {
  await signIn(page, LIN)
  await open(page, CHANNEL)
  const channel = on(page, CHANNEL)
  await expect(channel.locator('.action-poster__img')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-channel.png' })
  await expect(channel.locator('.vip-channel__service')).toHaveCount(0)
  // The page scrolls inside its own element, so the scroll is set there and not on the window; 800
  // is well past the 500 px threshold.
  await page.locator(`.shell-page[data-route="${CHANNEL}"]`).evaluate((el) => el.scrollTo(0, 800))
  await expect(channel.locator('.vip-channel__service')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-channel-scrolled.png' })
})
