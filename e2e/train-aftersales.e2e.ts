import { expect, test, type Page } from '@playwright/test'
import { SU, signIn } from './session'

const TRAIN_ORDERS = '/pagesTwo/trainorder/order'
const REFUND = '/pagesOne/TrainTicketRefund/refundApply/refundApply'
const DETAILS = '/pagesThree/orderDetails/orderDetails'

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('an issued train ticket is refunded from the train order list and the order details open again', async ({
  page,
}) => {
  await signIn(page, SU)
  // 苏可心's TO900203: business, 苏可心 and 林晓舟 issued on G8605 in 12 days at ￥154, no railway
  // charge so long before departure, the service's refund fee ￥3 per ticket
  await page.goto(`/#${TRAIN_ORDERS}`)
  const card = on(page, TRAIN_ORDERS).locator('[data-order="TO900203"]')
  await expect(card).toBeVisible()
  await expect(card.locator('.train-card__status')).toHaveText('已出票')
  await card.getByRole('button', { name: '我要退票', exact: true }).tap()

  await expect(page).toHaveURL(new RegExp(`#${REFUND}\\?orderNumber=TO900203`))
  const apply = on(page, REFUND)
  await expect(apply.getByText('申请退票', { exact: true })).toBeVisible()
  const trips = apply.getByRole('radio')
  await expect(trips).toHaveCount(1)
  await expect(trips.first()).toContainText('→')
  await expect(apply.getByRole('checkbox')).toHaveCount(0)

  const quoted = page.waitForResponse((r) => r.url().includes('trainOrder/refundTicketServiceCharge'))
  await trips.first().tap()
  expect((await quoted).ok()).toBe(true)
  await expect(apply.getByRole('checkbox', { name: '苏可心' })).toBeVisible()
  await expect(apply.getByRole('checkbox', { name: '林晓舟' })).toBeVisible()
  // on a sandbox that has served this journey before, the first ticket is already refunding
  const ticket = apply.locator('.van-checkbox:not(.van-checkbox--disabled)').first()
  const name = (await ticket.innerText()).trim()
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')
  const fees = apply.locator('[data-test="fee-row"]')
  await expect(fees).toHaveText([
    /预定产品总价\(火车票\)\s*￥154/,
    /退票需扣款项\s*￥3/,
    /退票手续费\s*￥--/,
    /退票服务费\s*￥3 x 1/,
    /总计\s*￥151/,
  ])
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/train-refund-e2e-apply.png' })

  await apply.getByRole('button', { name: '提交退票', exact: true }).tap()
  const sheet = page.locator('.train-refund__sheet')
  await expect(sheet.getByText('退票无法撤销 请仔细核对信息')).toBeVisible()
  await expect(sheet).toContainText(`乘客${name}`)
  await expect(sheet).toContainText('G8605')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/train-refund-e2e-confirm.png' })

  const refunded = page.waitForResponse((r) => r.url().includes('trainOrder/refundTicketTrainOrder'))
  await sheet.getByRole('button', { name: '确认退票', exact: true }).tap()
  const reply = await refunded
  expect((await reply.json()).code).toBe(1)
  await expect(page.locator('.van-toast').getByText('退票成功!')).toBeVisible()

  await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?id=TO900203&bidIndex=2&type=3`), { timeout: 5000 })
  const details = on(page, DETAILS)
  await expect(details).toBeVisible()
  await expect(details).toContainText('G8605')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/train-refund-e2e-details.png' })
})
