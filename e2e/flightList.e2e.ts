/*
 * Checks the flight list against the reply it was built from: order by price, filtering, the
 * choice of a row, a repeated search by pull-down and a layout that does not move. `rowsOf` turns
 * the rows on screen into plain data, which the first test compares before and after filtering.
 * The other two tests control timing instead, one with raw touch events and one by holding back a
 * reply, so their listeners and routes must be in place before the action that triggers the
 * request.
 */
import { expect, test, type Locator } from '@playwright/test'
import { searchTomorrow } from './roads'
import { CABINS, FLIGHT_LIST, on, storedJson } from './screens'
import type { Envelope } from './service'
import { signIn } from './session'

/**
 * The name finds the airline's checkbox in the filter, and the code is compared with the first two
 * characters of each flight number.
 */
interface Airline {
  airCode: string
  airName: string
}

/** The flight numbers and prices of the rows on screen, top first. */
async function rowsOf(list: Locator) {
  // the cards come a few per frame
  await expect(list.locator('.flight-list__pending')).toHaveCount(0)
  // The count is read once and the rows are then visited by index, so it must be taken after the
  // pending marker has gone; otherwise later cards would be left out.
  const rows = list.locator('.flight-row')
  const count = await rows.count()
  const out: Array<{ flightNo: string; price: number; text: string; low: boolean }> = []
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i)
    const text = (await row.textContent()) ?? ''
    const airline = (await row.locator('.flight-row__airline').textContent()) ?? ''
    const amount = (await row.locator('.flight-row__amount').textContent()) ?? ''
    // For example, an airline text containing `XY1234` gives that flight number, and an amount of
    // `¥1,280` gives 1280. A text without a match gives an empty number, and an amount without
    // digits gives 0.
    out.push({
      flightNo: /([A-Z0-9]{2}\d{4})/.exec(airline)?.[1] ?? '',
      price: Number(amount.replace(/[^\d.]/g, '')),
      text,
      low: (await row.locator('.flight-row__low').count()) > 0,
    })
  }
  return out
}

test('a one-way search from the home tab is listed by price, filtered and chosen', async ({ page }) => {
  await signIn(page)
  const answered = await searchTomorrow(page)
  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_LIST}\\?goOrBack=1&bookPlaneTicket=1`))
  const reply = (await answered.json()) as Envelope<{
    flightList: unknown[]
    flightFilter: { airResponseSet: Airline[] }
  }>
  expect(reply.code).toBe(1)

  const list = on(page, FLIGHT_LIST)
  await expect(list.locator('.flight-row').first()).toBeVisible()
  await expect(list.locator('.nav-box')).toContainText('杭州')
  await expect(list.locator('.nav-box')).toContainText('西安')
  await expect(list.locator('.strip__day.is-marked')).toBeVisible()
  await expect(list.locator('.bottom-bar')).toContainText('价格\u00a0低→高')
  const sorted = await rowsOf(list)
  // At most 20 rows are expected at first: a reply of 35 flights shows 20, a reply of 7 shows 7.
  expect(sorted.length).toBe(Math.min(20, reply.data.flightList.length))
  // `sort` works in place, so it is given a copy. Only prices are compared, which leaves rows of
  // equal price free to stand in either order.
  expect(sorted.map((r) => r.price)).toEqual([...sorted.map((r) => r.price)].sort((a, b) => a - b))
  // The low mark belongs to the top row alone: three rows must give true, false, false.
  expect(sorted.map((r) => r.low)).toEqual(sorted.map((_, i) => i === 0))
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/flight-list.png' })

  // Only the direct flights of one airline.
  const airline = reply.data.flightFilter.airResponseSet[0]
  await list.locator('.bottom-bar__item', { hasText: '筛选' }).tap()
  const popup = page.locator('.screen')
  await expect(popup.getByText('只看直达')).toBeVisible()
  await popup.getByRole('checkbox', { name: '只看直达' }).tap()
  await popup.getByRole('tab', { name: '航空公司' }).tap()
  await popup.getByRole('checkbox', { name: airline.airName, exact: true }).tap()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/flight-list-filter.png' })
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(popup).toBeHidden()

  const filtered = await rowsOf(list)
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(filtered.length).toBeGreaterThan(0)
  for (const row of filtered) {
    expect(row.flightNo.slice(0, 2)).toBe(airline.airCode)
    expect(row.text).not.toContain('经停')
    expect(row.low).toBe(false)
  }
  const filter = list.locator('.bottom-bar__item', { hasText: '筛选' })
  await expect(filter).toHaveClass(/is-active/)
  await expect(filter).toHaveCSS('color', 'rgb(3, 109, 211)')
  // With a filter on, the bar keeps the word for price but loses the low-to-high direction it
  // showed before.
  await expect(list.locator('.bottom-bar')).toContainText('价格')
  await expect(list.locator('.bottom-bar')).not.toContainText('低→高')
  await page.screenshot({ path: '/tmp/flight-list-filtered.png' })

  // A row is kept as the trip's only flight, and its cabins open.
  const chosen = filtered[0].flightNo
  await list.locator('.flight-row').first().tap()
  // Polled because the choice may be stored a moment after the tap; the `?.` keeps the first tries
  // from throwing while nothing is there yet.
  await expect
    .poll(async () => (await storedJson(page, 'reFlightData'))?.travelFlight)
    .toMatchObject({ flightNo: chosen })
  expect(await storedJson(page, 'reFlightData')).not.toHaveProperty('voyageFlight')
  await expect(page).toHaveURL(
    new RegExp(`#${CABINS}\\?goOrBack=1&flightNo=${chosen}&index=0&bookPlaneTicket=1`),
  )
})

test('a pull-down searches the day again', async ({ page }) => {
  await signIn(page)
  await searchTomorrow(page)
  const list = on(page, FLIGHT_LIST)
  await expect(list.locator('.flight-row').first()).toBeVisible()

  // the page takes touches once the shell's hold after the page change is over
  await list.locator('.flight-row').first().tap({ trial: true })
  // Sees requests from this moment on, so the search that filled the list cannot satisfy it.
  const again = page.waitForRequest((r) => r.url().includes('flightProduct/searchFlightList'))
  const cdp = await page.context().newCDPSession(page)
  const box = (await list.locator('.flight-row').first().boundingBox())!
  const x = box.x + box.width / 2
  let y = box.y + 10
  // A tap cannot drag, so the finger is played through the browser's debugging protocol: down 10
  // px inside the first row, twelve moves of 20 px, 240 px in all, then up with no touch points
  // left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await again
  await expect(list.locator('.flight-row').first()).toBeVisible()
  await expect(list.locator('.van-pull-refresh__head')).toHaveText('')
})

test('the flights stay where they are when the date strip arrives after them', async ({ page }) => {
  await signIn(page)
  let release: () => void = () => {}
  // The promise runs its callback at once, so `release` is already the real resolver by the next
  // line; the empty function above just gives the variable a first value.
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/flightProduct/flightCalendar', async (route) => {
    await held
    await route.continue()
  })
  await searchTomorrow(page)
  const list = on(page, FLIGHT_LIST)
  const first = list.locator('.flight-row').first()
  await expect(first).toBeVisible()
  // Shows that the hold works and that the position below is measured without the strip. If the
  // strip were already there, the comparison would prove nothing.
  await expect(list.locator('.strip__day')).toHaveCount(0)
  const before = (await first.boundingBox())!.y

  release()
  await expect(list.locator('.strip__day.is-marked')).toBeVisible()
  expect((await first.boundingBox())!.y).toBe(before)
})
