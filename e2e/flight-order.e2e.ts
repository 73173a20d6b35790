import { expect, test, type Page } from '@playwright/test'
import { chooseFlightDay } from './calendar'
import { records, walletCharge } from './records'
import { signIn } from './session'

const HOME_ROUTE = '/pages/index/index'
const LIST_ROUTE = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const CABIN_ROUTE = '/pagesThree/selectClass/selectClass'
const ORDER_ROUTE = '/pagesThree/private-order/private-order'
const PAYMENT_ROUTE = '/pagesPay/payment/payment'
const ORDERS_TAB = '/pages/letter/letter'
/** The fare showcase of 杭州 → 西安: its cabins and prices do not change between search and order. */
const SHOWCASE = 'CA8202'
/** 林晓舟's wallet at 2001. */
const WALLET = 50001

async function chooseCity(page: Page, side: 'depart' | 'arrive', name: string) {
  const home = page.locator(`[data-route="${HOME_ROUTE}"]`)
  await home.locator(`[data-test="${side}-city"]`).tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await chooser.locator('.select-flight-city__chip', { hasText: name }).first().tap()
  await expect(home.locator(`[data-test="${side}-city"]`)).toContainText(name)
}

test('a flight within the standard is ordered and paid with the company wallet', async ({ page }) => {
  await signIn(page)
  const before = await records(page.request)

  await page.goto('/')
  const home = page.locator(`[data-route="${HOME_ROUTE}"]`)
  await expect(home.getByRole('button', { name: '搜索机票' })).toBeVisible()
  await page.waitForTimeout(600)
  await chooseCity(page, 'depart', '杭州')
  await chooseCity(page, 'arrive', '西安')
  // Tomorrow's flight: today's may have left already.
  await chooseFlightDay(page, 1)
  const searched = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await home.getByRole('button', { name: '搜索机票' }).tap()
  expect(((await (await searched).json()) as { code: number }).code).toBe(1)

  const list = page.locator(`[data-route="${LIST_ROUTE}"]`)
  await list.locator('.flight-row', { hasText: SHOWCASE }).tap()

  // An economy cabin the traveller's standard allows.
  const cabins = page.locator(`[data-route="${CABIN_ROUTE}"]`)
  await expect(cabins.locator('.cabin').first()).toBeVisible()
  await expect(cabins.getByRole('tab', { name: /经济舱/ })).toHaveAttribute('aria-selected', 'true')
  const within = cabins.locator('.cabin:not(:has(.cabin__exceed))').first()
  await expect(within).toBeVisible()
  await within.getByRole('button', { name: '订' }).tap()

  // The order form: the price is confirmed again before "提交订单" can be tapped.
  await expect(page).toHaveURL(new RegExp(`#${ORDER_ROUTE}\\?`))
  const order = page.locator(`[data-route="${ORDER_ROUTE}"]`)
  const submit = order.getByRole('button', { name: '提交订单' })
  await expect(submit).toBeEnabled()
  await expect(order.locator('.flight__leg')).toContainText('单程杭州')
  await expect(order.locator('.product')).toHaveCount(3)
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['林晓舟'])
  await order.locator('.bar__check').tap()
  const shownTotal = Number(await order.locator('[data-test="order-total"]').textContent())
  expect(shownTotal).toBeGreaterThan(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/flight-order-e2e-form.png' })

  const created = page.waitForResponse((r) => r.url().includes('flightOrder/createFlightOrder'))
  await submit.tap()
  const reference = (
    (await (await created).json()) as { code: number; data: { orderNumber: string; payPrice: number } }
  ).data

  // Payment: the sandbox's amount, which is the order's total, and the deadline counting down.
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_ROUTE}\\?all=`))
  expect(reference.payPrice).toBe(shownTotal)
  const payment = page.locator(`[data-route="${PAYMENT_ROUTE}"]`)
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${reference.payPrice}`)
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
  const settled = (await (await paid).json()) as {
    code: number
    msg: string
    data: { payResultResponse: { payResult: boolean; errorMessage: string } }
  }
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
  expect(walletCharge(before, after, WALLET, reference.orderNumber)).toBe(
    Math.round(reference.payPrice * 100),
  )
})
