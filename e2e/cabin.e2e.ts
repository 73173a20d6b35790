import { expect, test, type Page } from '@playwright/test'
import { chooseFlightDay } from './calendar'
import { signIn } from './session'

const LIST_ROUTE = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const CABIN_ROUTE = '/pagesThree/selectClass/selectClass'

interface Option {
  flightNo: string
  productId: string
  ticketPrice: number
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null
  }, key)

async function chooseCity(page: Page, side: 'depart' | 'arrive', name: string) {
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator(`[data-test="${side}-city"]`).tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await chooser.locator('.select-flight-city__chip', { hasText: name }).first().tap()
  await expect(home.locator(`[data-test="${side}-city"]`)).toContainText(name)
}

test('a business cabin over the standard offers cheaper options, and one of them is booked', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  const home = page.locator('[data-route="/pages/index/index"]')
  await expect(home.getByRole('button', { name: '搜索机票' })).toBeVisible()
  await page.waitForTimeout(600)
  await chooseCity(page, 'depart', '杭州')
  await chooseCity(page, 'arrive', '西安')
  await chooseFlightDay(page, 1)
  await home.getByRole('button', { name: '搜索机票' }).tap()

  const list = page.locator(`[data-route="${LIST_ROUTE}"]`)
  const cabins = page.locator(`[data-route="${CABIN_ROUTE}"]`)
  await expect(list.locator('.flight-row').first()).toBeVisible()
  const count = await list.locator('.flight-row').count()

  // The first flight of the day that sells business or first class.
  let found = false
  for (let i = 0; i < count && !found; i++) {
    const priced = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightPrice'))
    await list.locator('.flight-row').nth(i).tap()
    await expect(page).toHaveURL(new RegExp(`#${CABIN_ROUTE}\\?goOrBack=1&flightNo=`))
    const answer = (await (await priced).json()) as { data: { businessTotalPrice: number } }
    await expect(cabins.locator('.cabin').first()).toBeVisible()
    if (answer.data.businessTotalPrice !== 0) found = true
    else {
      await cabins.getByRole('button', { name: '返回' }).tap()
      await expect(page).toHaveURL(new RegExp(`#${LIST_ROUTE}\\?`))
    }
  }
  expect(found).toBe(true)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/cabin-e2e-page.png' })

  await cabins.getByRole('tab', { name: /公务\/头等舱/ }).tap()
  await expect(cabins.getByRole('tab', { name: /公务\/头等舱/ })).toHaveAttribute('aria-selected', 'true')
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
  const reasons = decision.data.flatMap((j) => j.reasons)
  await expect(popup.locator('.exceed__reason')).toHaveCount(reasons.length)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/cabin-e2e-exceed.png' })

  await popup.getByRole('button', { name: '重新选择' }).tap()
  await expect(popup).toBeHidden()
  expect((await stored(page, 'reFlightData'))?.travelFlight).not.toHaveProperty('productId')

  const again = page.waitForResponse((r) => r.url().includes('flightProduct/flightExceedJudge'))
  await over.getByRole('button', { name: '订' }).tap()
  await again
  await expect(popup.locator('.option').first()).toBeVisible()
  const chosen = decision.data[0].segment[0]
  const reserved = page.waitForResponse((r) => r.url().includes('travelBook/flightReservation/searchFlight'))
  await popup.locator('.option').first().getByRole('button', { name: /预订/ }).tap()
  expect(((await (await reserved).json()) as { code: number }).code).toBe(1)

  await expect
    .poll(async () => (await stored(page, 'reFlightData'))?.travelFlight)
    .toMatchObject({
      flightNo: chosen.flightNo,
      productId: chosen.productId,
      ticketPrice: chosen.ticketPrice,
    })
  expect(await stored(page, 'reFlightData')).not.toHaveProperty('voyageFlight')
  // A business trip goes on to the order page (way 2: with its exceed mark and application keys).
  await expect(page).toHaveURL(/#\/pagesThree\/private-order\/private-order\?isExceed=[01]&travelApplyId=/)
})
