/*
 * Books a flight for tomorrow and pays for it from the wallet, following one amount all the way:
 * the total shown on the form, the price the service returns, the sum on the payment page, the
 * stored payment and the wallet's charge must agree. The order number returned at creation ties
 * the later checks to this order.
 */
import { expect, test } from '@playwright/test'
import { records, walletCharge } from './records'
import { bookWithinStandard, searchTomorrow, showcaseCabins } from './roads'
import { FLIGHT_ORDER, ORDERS_TAB, PAYMENT_PAGE, on } from './screens'
import { LIN_WALLET, type Envelope } from './service'
import { signIn } from './session'

test('a flight within the standard is ordered and paid with the company wallet', async ({ page }) => {
  await signIn(page)
  // The wallet is judged by comparing two snapshots, so this one has to be taken before anything
  // is paid.
  const before = await records(page.request)

  const searched = await searchTomorrow(page)
  expect(((await searched.json()) as Envelope).code).toBe(1)

  // An economy cabin the traveller's standard allows.
  const cabins = await showcaseCabins(page)
  await expect(cabins.locator('.cabin').first()).toBeVisible()
  await expect(cabins.getByRole('tab', { name: /经济舱/ })).toHaveAttribute('aria-selected', 'true')
  const order = await bookWithinStandard(page, cabins)

  // The order form: the price is confirmed again before "提交订单" can be tapped.
  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_ORDER}\\?`))
  const submit = order.getByRole('button', { name: '提交订单' })
  await expect(submit).toBeEnabled()
  await expect(order.locator('.flight__leg')).toContainText('单程杭州')
  await expect(order.locator('.product')).toHaveCount(3)
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['林晓舟'])
  await order.locator('.bar__check').tap()
  const shownTotal = Number(await order.locator('[data-test="order-total"]').textContent())
  // Also catches a total that could not be read: an empty text becomes 0 and other words become
  // NaN, and neither is greater than 0.
  expect(shownTotal).toBeGreaterThan(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/flight-order-e2e-form.png' })

  // The wait is set up before the tap, because a reply that came before the listener existed would
  // be missed and the test would hang until its timeout.
  const created = page.waitForResponse((r) => r.url().includes('flightOrder/createFlightOrder'))
  await submit.tap()
  const { data: reference } = (await (await created).json()) as Envelope<{
    orderNumber: string
    payPrice: number
  }>

  // Payment: the sandbox's amount, which is the order's total, and the deadline counting down.
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?all=`))
  expect(reference.payPrice).toBe(shownTotal)
  const payment = on(page, PAYMENT_PAGE)
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${reference.payPrice}`)
  // Accepts 30:00 or 29:41 but not 28:59, so the page must be reached within about a minute of the
  // deadline being set.
  await expect(payment.locator('.summary__countdown')).toHaveText(/^(29|30):\d{2}$/)
  const wallet = payment.getByRole('button', { name: '钱包', exact: true })
  await expect(wallet).toBeVisible()
  await wallet.tap()
  const pay = payment.getByRole('button', { name: `使用钱包支付¥${reference.payPrice}`, exact: true })
  await expect(pay).toBeEnabled()
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/flight-order-e2e-payment.png' })
  const paid = page.waitForResponse((r) => r.url().includes('payment/prepaymentOrder'))
  await pay.tap()
  const settled = (await (await paid).json()) as Envelope<{
    payResultResponse: { payResult: boolean; errorMessage: string }
  }>
  // The service's own message is passed along, so a refused payment shows its reason in the test
  // report.
  expect(settled.code, settled.msg).toBe(1)
  expect(settled.data.payResultResponse).toEqual({ payResult: true, errorMessage: '支付成功' })
  await expect(page).toHaveURL(new RegExp(`#${ORDERS_TAB}$`))

  const after = await records(page.request)
  const paidOrders = after.orders.filter((o) => o.orderNumber === reference.orderNumber)
  expect(paidOrders).toEqual([
    expect.objectContaining({ kind: 1, status: 'paid', payPrice: reference.payPrice }),
  ])
  const payments = after.payments.filter((p) => p.orderNumber === reference.orderNumber)
  expect(payments).toEqual([
    expect.objectContaining({ payType: 4, amount: reference.payPrice, status: 'paid' }),
  ])
  // The charge is compared in hundredths. Rounding removes floating-point residue: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999.
  expect(walletCharge(before, after, LIN_WALLET, reference.orderNumber)).toBe(
    Math.round(reference.payPrice * 100),
  )
})
