/*
 * Follows one train order from booking to payment while the payment page's re-read of it fails
 * twice, first by a dropped connection and then by a server error. Until a re-read succeeds, the
 * page must show no amount and accept no payment. The amount is then compared in three places: the
 * sandbox's record of the order, the text on the pay button and the wallet's charge. The helpers
 * supply the new order's number and the button's figure in fen, on which those comparisons rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { records, walletCharge } from './records'
import { bookingWay, fillTrainOrder, secondClassOfG1, submitTrainOrder } from './roads'
import { PAYMENT_PAGE, TRAIN_ORDER, on } from './screens'
import { LIN_WALLET, faultOnce, freshContact, type Envelope } from './service'
import { signIn } from './session'

/** The payment page's re-read of the order. */
const REREAD = '**/trainOrder/getTrainOrderByTrainOrderId/**'

/** Tomorrow's G1 北京南 → 上海虹桥 in second class, booked without the railway account (its fee ¥10). */
async function bookTrain(page: Page): Promise<string> {
  const second = await secondClassOfG1(page)
  const wayTwo = bookingWay(second, '免登录预订')
  await expect(wayTwo).toContainText('10元/份')
  await wayTwo.getByRole('button', { name: '预订' }).tap()

  const order = on(page, TRAIN_ORDER)
  await fillTrainOrder(order, { contact: freshContact('139') })
  const created = await submitTrainOrder(page, order)
  const reply = (await created.json()) as Envelope<{ orderNumber: string }>
  // The second argument prints the service's message when the code is not 1, so a refused booking
  // explains itself.
  expect(reply.code, reply.msg).toBe(1)
  return reply.data.orderNumber
}

/** The figure after "¥" on the pay button, in fen. */
async function fenOnButton(button: Locator): Promise<number> {
  const text = (await button.textContent()) ?? ''
  // The figure must close the text, with optional decimals: "使用钱包支付¥19.99" gives "19.99". A button
  // without an amount gives null and fails the next check, which prints the text found.
  const figure = /¥(\d+(?:\.\d+)?)$/.exec(text.trim())
  expect(figure, text).not.toBeNull()
  // Rounding repairs the binary fraction: 19.99 * 100 is 1998.9999999999998, which becomes 1999.
  return Math.round(Number(figure![1]) * 100)
}

test('a train order whose re-read failed pays, after "重新加载", the amount the wallet is charged', async ({
  page,
}) => {
  await signIn(page)
  // Armed before the booking, because submitting the order leads straight to the payment page and
  // its first re-read.
  await faultOnce(page, REREAD, 'drop')
  const orderNumber = await bookTrain(page)

  // the order could not be read again: no amount to pay, nothing to press
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?.*payType=3`))
  const payment = on(page, PAYMENT_PAGE)
  const pay = payment.locator('.pay-bar__button')
  await expect(payment.getByText('订单信息获取失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(pay).toBeDisabled()
  await expect(payment.locator('.summary__amount')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/payment-reread-failed.png' })
  // a tap on the disabled button pays nothing
  await pay.tap({ force: true })

  // a reload reads again; a refusal this time leaves the button disabled again
  await faultOnce(page, REREAD, 'http500')
  await page.reload()
  await expect(page.getByText('服务器内部错误')).toBeVisible()
  await page.locator('.van-dialog__confirm:visible').tap()
  await expect(payment.getByText('订单信息获取失败')).toBeVisible()
  await expect(pay).toBeDisabled()

  // Read after the forced tap and the failed reload: an order still "waiting" shows that neither
  // paid for it. Its price is what the page has to display next.
  const priced = (await records(page.request)).orders.find((o) => o.orderNumber === orderNumber)!
  expect(priced).toMatchObject({ kind: 3, status: 'waiting' })
  await payment.getByRole('button', { name: '重新加载' }).tap()
  await expect(payment.getByText('订单信息获取失败')).toHaveCount(0)
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${priced.payPrice}`)
  await expect(pay).toBeEnabled()
  await expect(pay).toHaveText(`使用钱包支付¥${priced.payPrice}`)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/payment-reread-again.png' })
  const shown = await fenOnButton(pay)

  // The wallet's state just before paying. It holds no trade for this order yet, so what
  // walletCharge finds between the two snapshots comes from the tap below.
  const before = await records(page.request)
  expect(before.walletTrades.filter((t) => t.orderNumber === orderNumber)).toEqual([])
  await pay.tap()
  // Leaving the payment page is the sign that the payment went through; the second snapshot must
  // not be taken earlier.
  await expect(page).not.toHaveURL(new RegExp(`#${PAYMENT_PAGE}`))

  const after = await records(page.request)
  expect(after.orders.find((o) => o.orderNumber === orderNumber)).toMatchObject({ status: 'paid' })
  expect(walletCharge(before, after, LIN_WALLET, orderNumber)).toBe(shown)
  // Compares the whole list, so a second payment for the same order would fail here even if the
  // wallet's charge were right.
  expect(after.payments.filter((p) => p.orderNumber === orderNumber)).toEqual([
    expect.objectContaining({ payType: 4, status: 'paid' }),
  ])
})
