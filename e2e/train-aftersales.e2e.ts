/*
 * Takes two existing train orders of one account through what follows a sale: a refund, and a
 * change to a dearer train. Both start from the order's card in the list, follow the app from page
 * to page by its address, and check the service's reply before the last page. Waits for responses
 * are created ahead of the taps that cause them. The refund picks a ticket that can still be
 * chosen, so an earlier run's refund does not block it.
 */
import { expect, test } from '@playwright/test'
import { tapDaysAhead } from './calendar'
import {
  ORDER_DETAILS,
  PAYMENT_PAGE,
  TRAIN_LIST,
  TRAIN_REFUND,
  TRAIN_SEATS,
  on,
  trainOrderCard,
} from './screens'
import { SU, signIn } from './session'

test('an issued train ticket is refunded from the train order list and the order details open again', async ({
  page,
}) => {
  await signIn(page, SU)
  // 苏可心's TO900203: business, 苏可心 and 林晓舟 issued on G8605 in 12 days at ￥154, no railway
  // charge so long before departure, the service's refund fee ￥3 per ticket
  const card = await trainOrderCard(page, 'TO900203')
  await expect(card).toBeVisible()
  await expect(card.locator('.train-card__status')).toHaveText('已出票')
  await card.getByRole('button', { name: '我要退票', exact: true }).tap()

  await expect(page).toHaveURL(new RegExp(`#${TRAIN_REFUND}\\?orderNumber=TO900203`))
  const apply = on(page, TRAIN_REFUND)
  await expect(apply.getByText('申请退票', { exact: true })).toBeVisible()
  const trips = apply.getByRole('radio')
  await expect(trips).toHaveCount(1)
  await expect(trips.first()).toContainText('→')
  // No passenger can be chosen until a trip is; the boxes checked below appear after the tap on
  // the trip.
  await expect(apply.getByRole('checkbox')).toHaveCount(0)

  // Choosing the trip is what requests the refund charge, so the wait has to exist before that
  // tap.
  const quoted = page.waitForResponse((r) => r.url().includes('trainOrder/refundTicketServiceCharge'))
  await trips.first().tap()
  expect((await quoted).ok()).toBe(true)
  await expect(apply.getByRole('checkbox', { name: '苏可心' })).toBeVisible()
  await expect(apply.getByRole('checkbox', { name: '林晓舟' })).toBeVisible()
  // on a sandbox that has served this journey before, the first ticket is already refunding
  const ticket = apply.locator('.van-checkbox:not(.van-checkbox--disabled)').first()
  // Which passenger is first among the free ones depends on earlier runs, so the name is read from
  // the page and looked for again in the confirmation sheet.
  const name = (await ticket.innerText()).trim()
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')
  const fees = apply.locator('[data-test="fee-row"]')
  // For one ticket, the service fee is ￥3 x 1 = ￥3 and the handling fee shows no amount, so ￥3 is
  // deducted and ￥154 - ￥3 = ￥151 remains. The array also fixes the number and order of the rows.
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
  // The first button only opens this sheet; the refund itself is sent by the button inside it.
  await expect(sheet.getByText('退票无法撤销 请仔细核对信息')).toBeVisible()
  await expect(sheet).toContainText(`乘客${name}`)
  await expect(sheet).toContainText('G8605')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/train-refund-e2e-confirm.png' })

  const refunded = page.waitForResponse((r) => r.url().includes('trainOrder/refundTicketTrainOrder'))
  await sheet.getByRole('button', { name: '确认退票', exact: true }).tap()
  const reply = await refunded
  // Success is judged by the code in the body, as the HTTP status alone does not carry it.
  expect((await reply.json()).code).toBe(1)
  await expect(page.locator('.van-toast').getByText('退票成功!')).toBeVisible()

  // The app moves on to the details without another tap, so the check keeps trying for up to 5000
  // ms.
  await expect(page).toHaveURL(new RegExp(`#${ORDER_DETAILS}\\?id=TO900203&bidIndex=2&type=3`), {
    timeout: 5000,
  })
  const details = on(page, ORDER_DETAILS)
  await expect(details).toBeVisible()
  await expect(details).toContainText('G8605')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/train-refund-e2e-details.png' })
})

const REBOOK = '/pagesOne/TrainTicketRefund/reBookApply/reBookApply'
const CHANGE_CHECK = '/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges'

test('a private train ticket booked without the railway account is changed to a dearer train and paid', async ({
  page,
}) => {
  await signIn(page, SU)
  // 苏可心's TO900204: private, booked without the railway account, 苏可心 issued on G8603 in 5 days at ￥96
  const card = await trainOrderCard(page, 'TO900204')
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '我要改签', exact: true }).tap()

  await expect(page).toHaveURL(new RegExp(`#${REBOOK}\\?`))
  const apply = on(page, REBOOK)
  const legs = apply.getByRole('radio')
  await expect(legs).toHaveCount(1)
  // The leg comes first and the passenger second, the same order as in the refund.
  await legs.first().tap()
  await apply.getByRole('checkbox', { name: '苏可心' }).tap()
  await apply.locator('[data-test="date-box"]').tap()
  // a day within the days the sandbox runs trains on, whichever side of midnight the two clocks are
  const newDay = await tapDaysAhead(page, page.locator('.van-calendar'), 6)
  await page.locator('.van-calendar__confirm').tap()
  await expect(apply.locator('[data-test="date-box"]')).toHaveText(newDay)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/train-change-e2e-apply.png' })
  await apply.getByRole('button', { name: '查看可改签车次', exact: true }).tap()

  // Other parameters may stand before isChange=2, which the pattern allows for with ".*".
  await expect(page).toHaveURL(new RegExp(`#${TRAIN_LIST}\\?.*isChange=2`))
  const list = on(page, TRAIN_LIST)
  await expect(list.getByText('(改签)')).toBeVisible()
  // The card marked as origin is left out, so that the first match is one of the other trains.
  const trains = list.locator('.train-card:not(.train-card--origin)')
  await expect(trains.first()).toBeVisible()
  await trains.first().tap()

  await expect(page).toHaveURL(new RegExp(`#${TRAIN_SEATS}`))
  const seats = on(page, TRAIN_SEATS)
  // The order was for ￥96, and the check on differencePrice further down needs a higher fare.
  // Taking 一等座 is what provides it, so a cheaper class here could break that check.
  const dearer = seats.locator('.seat', { hasText: '一等座' }).first()
  await dearer.getByRole('button', { name: '改签', exact: true }).tap()

  await expect(page).toHaveURL(new RegExp(`#${CHANGE_CHECK}`))
  const check = on(page, CHANGE_CHECK)
  await expect(check.locator('[data-test="passenger"]')).toContainText('苏可心')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/train-change-e2e-check.png' })
  await check.getByRole('button', { name: '提交改签', exact: true }).tap()
  // As with the refund, nothing is sent until the sheet's own button is tapped.
  const sheet = page.locator('.train-check__sheet')
  await expect(sheet.getByText('请您核对改签信息')).toBeVisible()
  await expect(sheet).toContainText('退还原票价')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/train-change-e2e-confirm.png' })

  // The wait is in place before the confirming tap, so even a very quick answer is seen.
  const changed = page.waitForResponse((r) => r.url().includes('trainOrder/changeTicketTrainOrder'))
  await sheet.getByRole('button', { name: '确认改签', exact: true }).tap()
  const reply = await changed
  const body = (await reply.json()) as { code: number; data: { differencePrice: number } }
  expect(body.code).toBe(1)
  // Zero would fail too: this journey needs something left to pay, because it goes on to the
  // payment page.
  expect(body.data.differencePrice).toBeGreaterThan(0)
  // isChange=2 has to be carried along to the payment page, as it was to the train list.
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?.*isChange=2`))
  await expect(on(page, PAYMENT_PAGE)).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/train-change-e2e-payment.png' })
})
