/*
 * Walks one seeded flight order through its refund on the screens, starting and ending at its
 * order details. Each tap leads to the next route, and the apply, review and progress addresses
 * must carry the same sub-order and order number. The sums rest on a fee quote fetched when the
 * reason is chosen, and the review has to repeat the expected one. Each step needs the screen the
 * step before it left open.
 */
import { expect, test } from '@playwright/test'
import {
  FLIGHT_REFUND_APPLY,
  FLIGHT_REFUND_REVIEW,
  FLIGHT_REFUND_TRIP,
  ORDER_DETAILS,
  on,
  openOrderDetails,
} from './screens'
import { SU, signIn } from './session'

const FLOW = '/pagesThree/refundFlow/refundFlow'

const VOLUNTARY = '我要改变行程计划、我不想飞'

test('a ticketed trip is refunded: trip, passenger and voluntary reason, review, submission, then its progress and the order', async ({
  page,
}) => {
  // Signing in comes before the first navigation, because the session is written by a script that
  // runs as a page loads.
  await signIn(page, SU)
  // 苏可心's FO900203 (sub-order 820530): CTU→WUH at c 1000, m 50, f 20, s 30, d 10, the refund fee ￥200
  const details = await openOrderDetails(
    page,
    'type=1&id=820530&totalOrderNum=FO900203&fromOrder=1&bidIndex=0',
  )
  await details.getByRole('button', { name: '我要退票', exact: true }).tap()

  const trips = on(page, FLIGHT_REFUND_TRIP)
  await expect(trips.getByText('选择退票行程')).toBeVisible()
  const trip = trips.locator('[data-test="refund-trip"]')
  await expect(trip).toHaveCount(1)
  await expect(trip).toContainText('苏可心')
  // The pause serves the screenshot alone; no check depends on it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/refund-e2e-trip.png' })
  await trip.getByRole('button', { name: '下一步' }).tap()

  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_REFUND_APPLY}\\?orderId=820530&totalOrderNum=FO900203$`))
  const apply = on(page, FLIGHT_REFUND_APPLY)
  const ticket = apply.getByRole('checkbox', { name: '苏可心' })
  await expect(ticket).toBeVisible()
  // The other passenger is listed but cannot be ticked, so this refund covers one ticket.
  await expect(apply.getByRole('checkbox', { name: '陈建国' })).toHaveClass(/van-checkbox--disabled/)
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')

  await apply.getByText('请选择退票原因', { exact: true }).tap()
  const sheet = page.locator('.refund-apply__sheet')
  await expect(sheet.getByText('非自愿退票')).toBeVisible()
  // The wait is set up before the tap, since a quick answer could otherwise arrive unseen.
  const quoted = page.waitForResponse((r) => r.url().includes('searchRefundFee'))
  await sheet.getByText(VOLUNTARY, { exact: true }).tap()
  expect((await quoted).ok()).toBe(true)
  await expect(sheet).toBeHidden()
  await expect(apply.locator('.refund-apply__reason')).toContainText(VOLUNTARY)
  // The three sums must agree: 1060 for the product less the 200 deducted leaves 860 expected
  // back.
  await expect(apply.locator('[data-test="expected"]')).toContainText('￥860')
  await expect(apply.locator('[data-test="product-total"]')).toContainText('￥1060')
  await expect(apply.locator('[data-test="deduction"]')).toContainText('￥200')
  await apply.getByPlaceholder('备注').fill('行程取消')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/refund-e2e-apply.png', fullPage: true })
  await apply.getByRole('button', { name: '下一步' }).tap()

  await expect(page).toHaveURL(
    new RegExp(`#${FLIGHT_REFUND_REVIEW}\\?orderId=820530&totalOrderNum=FO900203$`),
  )
  const review = on(page, FLIGHT_REFUND_REVIEW)
  await expect(review.locator('[data-test="expected"]')).toHaveText('￥860')
  await expect(review.getByText('十分重要，请确认能联系到您，否则可能影响退票')).toBeVisible()
  await review.getByRole('button', { name: '提交退票', exact: true }).tap()
  const confirm = page.locator('.refund-review__sheet')
  await expect(confirm.getByText('核对退票信息')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/refund-e2e-review.png' })
  const submitted = page.waitForResponse((r) => r.url().includes('flightOrder/refundTicketFlightOrder'))
  await confirm.getByRole('button', { name: '我已知晓，提交申请' }).tap()
  const answer = (await (await submitted).json()) as { code: number; msg: string }
  // The service reports its own result in the body, where 1 means success; on failure its message
  // is shown with the assertion.
  expect(answer.code, answer.msg).toBe(1)

  await expect(page).toHaveURL(new RegExp(`#${FLOW}\\?flightOrderId=820530&flightOrderNum=FO900203$`))
  const flow = on(page, FLOW)
  await expect(flow.getByText('退票中，请稍后查看')).toBeVisible()
  await expect(flow).toContainText('苏可心')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/refund-e2e-flow.png' })
  await flow.getByRole('button', { name: '查看订单详情' }).tap()

  await expect(page).toHaveURL(new RegExp(`#${ORDER_DETAILS}\\?`))
  // `details` still works after the pages in between, because a locator looks its element up anew
  // at each use.
  await expect(details.locator('.order-header')).toBeVisible()
})
