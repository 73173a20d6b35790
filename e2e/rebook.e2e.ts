/*
 * Takes one ticketed flight order through a whole change: choosing trip and ticket, applying with
 * a new day and reason, picking a flight and cabin, checking, submitting, and returning to the
 * order. The chosen day and the remark are carried along and looked for again on later screens and
 * in the browser's storage. Service calls are awaited from before the tap that triggers them. The
 * steps depend on one another and cannot be reordered, and the submission changes the order in the
 * sandbox.
 */
import { expect, test } from '@playwright/test'
import { tapDaysAhead } from './calendar'
import { CABINS, FLIGHT_LIST, ORDER_DETAILS, on, openOrderDetails, storedJson } from './screens'
import { SU, signIn } from './session'

const TRIP = '/pagesOne/reBookTrip/reBookTrip'
const APPLY = '/pagesOne/reBookApply/reBookApply'
const CHECK = '/pagesOne/signChangeCheck/signChangeCheck'

test('a ticketed trip is changed to another day: application, change list and cabin, check, then the order shows the change', async ({
  page,
}) => {
  // Signs in as the traveller who owns this order; the other journeys use signIn's default user.
  await signIn(page, SU)
  // 苏可心's FO900207 (sub-order 820570): CTU→WUH, her ticket issued; 陈建国's is being refunded
  const details = await openOrderDetails(
    page,
    'type=1&id=820570&totalOrderNum=FO900207&fromOrder=1&bidIndex=0',
  )
  await details.getByRole('button', { name: '我要改签', exact: true }).tap()

  const trips = on(page, TRIP)
  await expect(trips.getByText('选择改签行程')).toBeVisible()
  await expect(trips.locator('[data-test="trip"]').first()).toContainText('苏可心')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-trip.png' })
  await trips.getByRole('button', { name: '下一步', exact: true }).first().tap()
  // Moving on from the trip leaves the order's number in localStorage, checked here before the
  // application is filled in.
  expect(await page.evaluate(() => localStorage.getItem('primaryOrderNumber'))).toContain('FO900207')

  const apply = on(page, APPLY)
  const ticket = apply.getByRole('checkbox', { name: '苏可心' })
  await expect(ticket).toBeVisible()
  // The other traveller's ticket is listed but cannot be ticked, so the change covers a single
  // ticket.
  await expect(apply.getByRole('checkbox', { name: '陈建国' })).toHaveClass(/van-checkbox--disabled/)
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')

  await apply.getByRole('button', { name: '新航班日期' }).tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.getByText('改签时间')).toBeVisible()
  // a day a week ahead, well inside the days on sale
  const newDay = await tapDaysAhead(page, calendar, 7)
  await calendar.getByRole('button', { name: '确认' }).tap()
  // The button now carries the chosen day as its name. That same value is compared with the stored
  // parameters and, at the end, with the changed trip.
  await expect(apply.getByRole('button', { name: newDay })).toBeVisible()

  await apply.getByRole('button', { name: /请选择改签原因/ }).tap()
  const reasons = page.locator('.van-popup[aria-label="请选择改签原因"]')
  // Picking a reason is what asks for the cost of the change, so the wait starts before the tap. A
  // code of 1 shows the quote was granted, not merely answered.
  const quoted = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightChangeCost'))
  await reasons.getByRole('radio', { name: /计划有变/ }).tap()
  expect(((await (await quoted).json()) as { code: number }).code).toBe(1)
  await expect(reasons).toBeHidden()
  await apply.getByPlaceholder('备注').fill('会议改期')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-apply.png', fullPage: true })

  const searched = page.waitForResponse((r) => r.url().includes('flightProduct/searchChangeFlightList'))
  await apply.getByRole('button', { name: '搜索改签航班' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_LIST}\\?bookPlaneTicket=2&from=change`))
  expect(((await (await searched).json()) as { code: number }).code).toBe(1)
  // The search parameters also go into the browser's storage. The remark is there twice, as typed
  // and with a colon in front: "会议改期" and ":会议改期".
  const params = await storedJson(page, 'rebooksParam')
  expect(params).toMatchObject({ departDate: newDay, remarks: '会议改期', approveRemark: ':会议改期' })

  const list = on(page, FLIGHT_LIST)
  await expect(list.getByText('以下是为您提供可改期航班')).toBeVisible()
  await expect(list.locator('.flight-row').first()).toBeVisible()
  // the application's indicator is gone once the list is up
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-list.png' })
  await list.locator('.flight-row').first().tap()

  const cabins = on(page, CABINS)
  // bookPlaneTicket=2 stays in the address from the list through the cabins to the check page.
  await expect(page).toHaveURL(new RegExp(`#${CABINS}\\?flightNo=.*bookPlaneTicket=2`))
  await expect(cabins.locator('.cabin').first()).toBeVisible()
  await cabins.locator('.cabin').first().getByRole('button', { name: '订' }).tap()
  // Two confirmations follow the cabin, first the cost and then the comparison. Both have a button
  // with the same label, so each is looked up inside its own panel.
  const cost = page.locator('.change [data-test="change-cost"]')
  await expect(cost).toContainText('直接改签')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-cabin.png' })
  await cost.getByRole('button', { name: '已确认,下一步' }).tap()
  const compare = page.locator('.change [data-test="change-compare"]')
  await expect(compare).toBeVisible()
  await page.waitForTimeout(600)
  await compare.getByRole('button', { name: '已确认,下一步' }).tap()

  const check = on(page, CHECK)
  await expect(page).toHaveURL(new RegExp(`#${CHECK}\\?bookPlaneTicket=2`))
  await expect(check.getByText('改签核对')).toBeVisible()
  await expect(check.getByText('苏可心')).toBeVisible()
  // The reason picked and the remark typed on the application must reappear here without being
  // entered again.
  await expect(check.getByText('自愿改签：计划有变，不能按时出行')).toBeVisible()
  await expect(check.getByPlaceholder('备注')).toHaveValue('会议改期')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-check.png', fullPage: true })

  await check.getByRole('button', { name: '申请改签' }).tap()
  const review = page.locator('.van-popup[aria-label="核对改签信息"]')
  await expect(review.getByText('核对改签信息')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-review.png' })
  // The check page's button just opens a review. The request goes out on "提交申请" inside it, so the
  // wait is placed between the two taps.
  const submitted = page.waitForResponse((r) =>
    r.url().includes('flightOrder/flightChangeOrderManage/changeTicketFlightOrder'),
  )
  await review.getByRole('button', { name: '提交申请' }).tap()
  const answer = (await (await submitted).json()) as {
    code: number
    msg: string
    data: { flightOrderId: number }
  }
  expect(answer.code, answer.msg).toBe(1)

  // The details open under the id the submission returned, not the 820570 the journey began with,
  // while the total order number stays FO900207.
  await expect(page).toHaveURL(
    new RegExp(
      `#${ORDER_DETAILS}\\?type=1&id=${answer.data.flightOrderId}&bidIndex=0&totalOrderNum=FO900207&fromOrder=1$`,
    ),
  )
  // The pages passed on the way must be gone. A leftover details page would also make the locator
  // below match two elements, which Playwright refuses.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(details.locator('.order-header')).toBeVisible()
  // The locator from the start of the journey is looked up anew at each use, so it now reads the
  // page just opened.
  const change = details.locator('.flight-trip__after', { hasText: '改签航班' })
  await expect(change).toBeVisible()
  await expect(change).toContainText(newDay)
  await expect(change).toContainText('苏可心')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/rebook-e2e-details.png', fullPage: true })
})
