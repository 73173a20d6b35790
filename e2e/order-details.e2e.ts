/*
 * Checks the order details page in three states: an issued flight order with a change, an order
 * awaiting payment, and a ticket grab under way. Each test signs in, opens a seeded order by its
 * query and works on the page through one locator. The payment test changes the order in the
 * service and then opens it again to see the result. The grab test compares the number of recorded
 * requests before and after a pause, to show that the polling ends with the popup.
 */
import { expect, test, type Page } from '@playwright/test'
import { ORDER_DETAILS, ORDERS_TAB, PAYMENT_PAGE, on, openOrderDetails } from './screens'
import { requestsTo, type Envelope } from './service'
import { signIn } from './session'

const GRAB = 'orderquery/ticketGrabVote/speed'

/**
 * Gives a locator and not a found element, so a test can keep using it after the page has been
 * opened again.
 */
const details = (page: Page) => on(page, ORDER_DETAILS)

test('an issued flight order with a change shows its change total, masked numbers and the fee time line', async ({
  page,
}) => {
  await signIn(page)
  // 林晓舟's order FO900109: a change of three names at 100 each, its passenger 赵明远 and contact 13812345678
  await openOrderDetails(page, 'type=1&id=820090&totalOrderNum=FO900109&fromOrder=1&bidIndex=0')
  const root = details(page)
  await expect(root.locator('.order-header__title')).toHaveText('已出票')
  const feeLine = root.locator('button', { hasText: '改签费总计' })
  await expect(feeLine).toContainText('￥300')
  // Six leading digits, nine stars and the last three make 18 characters; the mobile below keeps
  // three and four of its 11 digits, so 13812345678 shows as 138****5678.
  await expect(root.getByText('110101*********234', { exact: true })).toBeVisible()
  await expect(root.getByText('138****5678', { exact: true })).toBeVisible()
  // An array checks number and order as well: exactly these two buttons, change before refund.
  await expect(root.locator('.order-bar__button')).toHaveText(['我要改签', '我要退票'])

  await root.getByText('明细', { exact: true }).first().tap()
  // The label alone may fit more than one popup, and an assertion on a single element fails on two
  // matches; the filter keeps the one that contains the fee sheet's head.
  const sheet = page
    .locator('.van-popup[aria-label="费用明细"]')
    .filter({ has: page.locator('.fee-sheet__head') })
  await expect(sheet).toBeVisible()
  const entries = sheet.locator('[data-test="time-line"]')
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('改签金额')
  await expect(entries.first()).toContainText('300')
  // Opening an entry is what loads its order, so the wait has to be in place before the tap.
  const loaded = page.waitForResponse((r) => r.url().includes('flightOrder/getFlightOrder/'))
  await entries.first().locator('.fee-sheet__toggle').tap()
  expect((await loaded).ok()).toBe(true)
  await expect(entries.first().locator('.fee-sheet__toggle')).toHaveAttribute('aria-expanded', 'true')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/order-details-e2e-fees.png' })
})

test('an order awaiting payment counts down, is paid by wallet, and then shows neither count-down nor payment', async ({
  page,
}) => {
  await signIn(page)
  // FO900101 waits for its payment with 900 s left
  const query = 'type=1&id=820010&totalOrderNum=FO900101&fromOrder=1&bidIndex=0'
  await openOrderDetails(page, query)
  const root = details(page)
  await expect(root.locator('.order-header__title')).toHaveText('待支付')
  // counted from the sandbox's start: at most 15 minutes, and not run out
  await expect(root.locator('.order-header__countdown')).toHaveText(/^(0\d|1[0-4]):\d{2}$/)
  await expect(root.locator('.order-header__countdown')).not.toHaveText('00:00')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/order-details-e2e-unpaid.png' })

  await root.getByRole('button', { name: '立即支付', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?`))
  const payment = on(page, PAYMENT_PAGE)
  await payment.getByRole('button', { name: '钱包', exact: true }).tap()
  const pay = payment.getByRole('button', { name: /^使用钱包支付¥/ })
  await expect(pay).toBeEnabled()
  const paid = page.waitForResponse((r) => r.url().includes('payment/prepaymentOrder'))
  await pay.tap()
  const settled = (await (await paid).json()) as Envelope
  // The verdict is the code in the body, not the HTTP status; msg is handed over so that a failure
  // prints the service's own reason.
  expect(settled.code, settled.msg).toBe(1)
  await expect(page).toHaveURL(new RegExp(`#${ORDERS_TAB}$`))

  // Opens the same order afresh, so the page has to show the state after payment.
  await openOrderDetails(page, query)
  await expect(root.locator('.order-header__title')).not.toHaveText('待支付')
  await expect(root.locator('.order-header__countdown')).toHaveCount(0)
  await expect(root.getByRole('button', { name: '立即支付', exact: true })).toHaveCount(0)
})

test('a ticket grab shows its progress, counts on every 5 s, and asks nothing after the popup is closed', async ({
  page,
}) => {
  await signIn(page)
  const asked = requestsTo(page, GRAB)
  // TO900104: a grab under way, whose count grows by one each time it is asked
  await openOrderDetails(page, 'type=3&id=TO900104&fromOrder=1&bidIndex=0')
  const root = details(page)
  await expect(root.locator('.order-header__title')).toHaveText('待出票')
  await root.getByRole('button', { name: '抢票进度', exact: true }).tap()
  const popup = page.locator('.van-popup[aria-label="抢票速度"]')
  await expect(popup.locator('.grab__title')).toHaveText('抢票速度')
  const count = popup.locator('.grab__count')
  // textContent reads once without retrying, so the number must be on screen before it is taken as
  // the starting value.
  await expect(count).toHaveText(/^\d+$/)
  const first = Number(await count.textContent())
  await expect(popup.locator('.grab__fields dd').first()).not.toBeEmpty()
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/order-details-e2e-grab.png' })

  // One step more than the first reading, say 7 then 8. The 8 s leave 3 s of slack over the 5 s
  // interval.
  await expect(count).toHaveText(String(first + 1), { timeout: 8000 })
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toBeHidden()
  const sent = asked.length
  // Longer than one 5 s interval, so a timer still running would send at least one more request
  // and change the length.
  await page.waitForTimeout(6500)
  expect(asked.length).toBe(sent)
})
