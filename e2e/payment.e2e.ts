import { expect, test, type Locator, type Page } from '@playwright/test'
import { records, walletCharge } from './records'
import { signIn } from './session'

const RESERVE = '/pagesOne/reserve/reserve'
const LIST = '/pagesFour/trainList/trainList'
const SEATS = '/pagesThree/setTrainSeat/setTrainSeat'
const ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const PAYMENT = '/pagesPay/payment/payment'
/** 林晓舟's wallet at 2001. */
const WALLET = 50001
const REREAD = '**/trainOrder/getTrainOrderByTrainOrderId/**'

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The service answers the payment page's next re-read of the order with `fault` (other journeys share the sandbox). */
async function failNextReread(page: Page, fault: 'drop' | 'http500') {
  await page.route(
    REREAD,
    (route) => route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': fault } }),
    { times: 1 },
  )
}

/** Tomorrow's G1 北京南 → 上海虹桥 in second class, booked without the railway account (its fee ¥10). */
async function bookTrain(page: Page): Promise<string> {
  await page.goto(`/#${RESERVE}`)
  const form = on(page, RESERVE)
  const chooser = page.locator('.traintickets__chooser')
  await form.locator('[data-test="depart-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '北京' }).first().tap()
  await form.locator('[data-test="arrive-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '上海' }).first().tap()
  await expect(chooser).toBeHidden()
  await form.getByRole('button', { name: '搜索火车票' }).tap()

  const list = on(page, LIST)
  await list.getByRole('tab').nth(1).tap()
  await list
    .locator('.train-card')
    .filter({ has: page.locator('.train-card__number', { hasText: /^G1$/ }) })
    .tap()
  const seats = on(page, SEATS)
  const second = seats.locator('.seat', { has: page.locator('.seat__name', { hasText: '二等座' }) })
  await second.getByRole('button', { name: '预订' }).tap()
  const wayTwo = second.locator('.way', { hasText: '免登录预订' })
  await expect(wayTwo).toContainText('10元/份')
  await wayTwo.getByRole('button', { name: '预订' }).tap()

  const order = on(page, ORDER)
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await order.getByPlaceholder('请输入联系人姓名').fill('林晓舟')
  // a contact of its own for every run: the service answers a repeat of the same order with the first one
  await order.getByPlaceholder('请输入联系电话').fill(`139${String(Date.now()).slice(-8)}`)
  await order.locator('.bar__check').tap()
  const created = page.waitForResponse((r) => r.url().includes('trainOrder/createTrainOrderNew'))
  await order.getByRole('button', { name: '提交订单' }).tap()
  const reply = (await (await created).json()) as { code: number; msg: string; data: { orderNumber: string } }
  expect(reply.code, reply.msg).toBe(1)
  return reply.data.orderNumber
}

/** The figure after "¥" on the pay button, in fen. */
async function fenOnButton(button: Locator): Promise<number> {
  const text = (await button.textContent()) ?? ''
  const figure = /¥(\d+(?:\.\d+)?)$/.exec(text.trim())
  expect(figure, text).not.toBeNull()
  return Math.round(Number(figure![1]) * 100)
}

test('a train order whose re-read failed pays, after "重新加载", the amount the wallet is charged', async ({
  page,
}) => {
  await signIn(page)
  await failNextReread(page, 'drop')
  const orderNumber = await bookTrain(page)

  // the order could not be read again: no amount to pay, nothing to press
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT}\\?.*payType=3`))
  const payment = on(page, PAYMENT)
  const pay = payment.locator('.pay-bar__button')
  await expect(payment.getByText('订单信息获取失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(pay).toBeDisabled()
  await expect(payment.locator('.summary__amount')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/payment-reread-failed.png' })
  // a tap on the disabled button pays nothing
  await pay.tap({ force: true })

  // a reload reads again; a refusal this time leaves the button disabled again
  await failNextReread(page, 'http500')
  await page.reload()
  await expect(page.getByText('服务器内部错误')).toBeVisible()
  await page.locator('.van-dialog__confirm:visible').tap()
  await expect(payment.getByText('订单信息获取失败')).toBeVisible()
  await expect(pay).toBeDisabled()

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

  const before = await records(page.request)
  expect(before.walletTrades.filter((t) => t.orderNumber === orderNumber)).toEqual([])
  await pay.tap()
  await expect(page).not.toHaveURL(new RegExp(`#${PAYMENT}`))

  const after = await records(page.request)
  expect(after.orders.find((o) => o.orderNumber === orderNumber)).toMatchObject({ status: 'paid' })
  expect(walletCharge(before, after, WALLET, orderNumber)).toBe(shown)
  expect(after.payments.filter((p) => p.orderNumber === orderNumber)).toEqual([
    expect.objectContaining({ payType: 4, status: 'paid' }),
  ])
})
