/*
 * Drives a phone-sized journey from tomorrow's flight search to the order page, through a cabin
 * that the judging service finds over the standard. Flights are opened one after another until a
 * price answer shows a business or first class fare. The over-standard popup is then opened twice:
 * once to back out and see that no product was stored, once to book its first option. The option
 * expected in the stored trip comes from the first judging answer, so both answers must list their
 * options in the same order.
 */
import { expect, test } from '@playwright/test'
import { searchTomorrow } from './roads'
import { CABINS, FLIGHT_LIST, FLIGHT_ORDER, on, storedJson } from './screens'
import { signIn } from './session'

interface Option {
  flightNo: string
  productId: string
  ticketPrice: number
}

test('a business cabin over the standard offers cheaper options, and one of them is booked', async ({
  page,
}) => {
  await signIn(page)
  await searchTomorrow(page)

  const list = on(page, FLIGHT_LIST)
  const cabins = on(page, CABINS)
  await expect(list.locator('.flight-row').first()).toBeVisible()
  const count = await list.locator('.flight-row').count()

  // The first flight of the day that sells business or first class.
  let found = false
  // Stops with the cabins page of the matching flight still open, which the steps below rely on.
  // If the first two flights answer 0 and the third 1800, the loop goes back to the list twice and
  // stays on the third.
  for (let i = 0; i < count && !found; i++) {
    // The wait starts before the tap and is awaited after it, so that a quick answer is not
    // missed.
    const priced = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightPrice'))
    await list.locator('.flight-row').nth(i).tap()
    await expect(page).toHaveURL(new RegExp(`#${CABINS}\\?goOrBack=1&flightNo=`))
    const answer = (await (await priced).json()) as { data: { businessTotalPrice: number } }
    await expect(cabins.locator('.cabin').first()).toBeVisible()
    if (answer.data.businessTotalPrice !== 0) found = true
    else {
      await cabins.getByRole('button', { name: '返回' }).tap()
      await expect(page).toHaveURL(new RegExp(`#${FLIGHT_LIST}\\?`))
    }
  }
  expect(found).toBe(true)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/cabin-e2e-page.png' })

  await cabins.getByRole('tab', { name: /公务\/头等舱/ }).tap()
  await expect(cabins.getByRole('tab', { name: /公务\/头等舱/ })).toHaveAttribute('aria-selected', 'true')
  // A locator is looked up afresh at each use, so the same one serves for the second booking after
  // the popup has closed.
  const over = cabins.locator('.cabin', { has: page.locator('.cabin__exceed') }).first()
  await expect(over).toBeVisible()
  await expect(over.locator('.cabin__tips')).toContainText('提示：')

  const judged = page.waitForResponse((r) => r.url().includes('flightProduct/flightExceedJudge'))
  await over.getByRole('button', { name: '订' }).tap()
  const decision = (await (await judged).json()) as {
    code: number
    data: Array<{ reasons: string[]; segment: Option[]; reserve: number }>
  }
  expect(decision.code).toBe(1)
  expect(decision.data.length).toBeGreaterThan(0)
  const popup = page.locator('.exceed')
  await expect(popup.getByText('提示', { exact: true })).toBeVisible()
  // One line per reason over all judged entries: entries with 2 and 1 reasons make 3 lines in the
  // popup.
  const reasons = decision.data.flatMap((j) => j.reasons)
  await expect(popup.locator('.exceed__reason')).toHaveCount(reasons.length)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/cabin-e2e-exceed.png' })

  await popup.getByRole('button', { name: '重新选择' }).tap()
  await expect(popup).toBeHidden()
  expect((await storedJson(page, 'reFlightData'))?.travelFlight).not.toHaveProperty('productId')

  // The first wait is already settled, so the second tap needs one of its own.
  const again = page.waitForResponse((r) => r.url().includes('flightProduct/flightExceedJudge'))
  await over.getByRole('button', { name: '订' }).tap()
  await again
  await expect(popup.locator('.option').first()).toBeVisible()
  const chosen = decision.data[0].segment[0]
  const reserved = page.waitForResponse((r) => r.url().includes('travelBook/flightReservation/searchFlight'))
  await popup.locator('.option').first().getByRole('button', { name: /预订/ }).tap()
  expect(((await (await reserved).json()) as { code: number }).code).toBe(1)

  // Polled, because the app may write its storage only after the reservation answer has arrived;
  // fields beyond these three are ignored.
  await expect
    .poll(async () => (await storedJson(page, 'reFlightData'))?.travelFlight)
    .toMatchObject({
      flightNo: chosen.flightNo,
      productId: chosen.productId,
      ticketPrice: chosen.ticketPrice,
    })
  expect(await storedJson(page, 'reFlightData')).not.toHaveProperty('voyageFlight')
  // A business trip goes on to the order page (way 2: with its exceed mark and application keys).
  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_ORDER}\\?isExceed=[01]&travelApplyId=`))
})
