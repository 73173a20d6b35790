/*
 * Covers the start of the application: tab switching, the lists held in the central store,
 * reloads, unknown addresses and the icon font. Store checks go through one helper that reduces
 * each list to its length, so they compare counts and not contents. Network routes are set up
 * before the load they are meant to affect.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME_TAB, MY_TAB, ORDERS_TAB } from './screens'

/** The central store's state, read through the mounted application. */
function storeState(page: Page) {
  // The callback runs inside the browser, so it can't use anything from this module; `count` is
  // therefore declared within it, and only plain numbers travel back.
  return page.evaluate(() => {
    const el = document.querySelector('#app') as
      (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
    const pinia = el?.__vue_app__?.config.globalProperties.$pinia as {
      state: { value: Record<string, Record<string, unknown>> }
    }
    const s = pinia.state.value.main
    // Gives 0 when the holder is missing, null or has no array under the key, so the state can be
    // read before the lists have arrived.
    const count = (v: unknown, key: string) =>
      v && typeof v === 'object' && Array.isArray((v as Record<string, unknown>)[key])
        ? (v as Record<string, unknown[]>)[key].length
        : 0
    return {
      hotel: count(s.hotelCityData, 'cityList'),
      flight: count(s.flightCityData, 'airportData'),
      train: count(s.trainCityData, 'RECORDS'),
      bank: Array.isArray(s.bankData) ? s.bankData.length : 0,
    }
  })
}

const tab = (page: Page, text: string) => page.getByRole('tab', { name: text })

test('opens on the home tab, switches tabs, keeps the store over a reload and an unreachable service', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('#splash')).toHaveCount(0)

  // the foreground show loads the city, station and bank lists
  await expect
    .poll(() => storeState(page))
    .toEqual({
      hotel: expect.any(Number),
      flight: expect.any(Number),
      train: expect.any(Number),
      bank: expect.any(Number),
    })
  // Zero also stands for a list not loaded yet, so this waits until all four have rows; the check
  // above only asks for numbers and is met by zeros.
  await expect.poll(async () => Object.values(await storeState(page)).every((n) => n > 0)).toBe(true)
  // The stored value is JSON text, so the quotes around `web` are part of it.
  expect(await page.evaluate(() => localStorage.getItem('obtainModel'))).toBe(JSON.stringify('web'))
  await page.screenshot({ path: 'test-results/home-tab.png' })

  await tab(page, '订单').tap()
  await expect(page).toHaveURL(new RegExp(`#${ORDERS_TAB}$`))
  await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true')
  await tab(page, '我的').tap()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  await expect(page.getByText('个人中心')).toBeVisible()
  await tab(page, '首页').tap()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))

  // Taken before the reload, which rebuilds the store from nothing; the later comparison needs
  // these counts.
  const loaded = await storeState(page)

  // a reload with the service unreachable still shows the lists of the last run; the bank list is not kept
  await page.route('**/sandbox/**', (route) => route.abort('internetdisconnected'))
  await page.reload()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(300)
  expect(await storeState(page)).toEqual({ ...loaded, bank: 0 })
})

test('a reload reopens the tab that was on screen', async ({ page }) => {
  await page.goto('/')
  await tab(page, '我的').tap()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  await page.reload()
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'test-results/personal-tab.png' })
})

test('an unknown deep link opens the home tab', async ({ page }) => {
  await page.goto('/#/pagesNowhere/nothing?x=1')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
})

test('the icons draw nothing until their font is in, and then their glyphs', async ({ page }) => {
  // The promise runs its callback at once, so `release` is already the real resolver by the time
  // the route handler can wait on `held`.
  let release = () => {}
  const held = new Promise<void>((go) => (release = go))
  let asked = false
  await page.route(/icon-font[^/]*\.woff2$/, async (route) => {
    asked = true
    await held
    await route.continue()
  })
  await page.goto('/')
  const icon = page.locator('.van-icon').first()
  await icon.waitFor()
  const glyph = () => icon.evaluate((el) => getComputedStyle(el, '::before').visibility)
  // Waiting for the request first proves the font is being fetched and held back, so the hidden
  // glyph below is seen in that state and not merely before the fetch began.
  await expect.poll(() => asked).toBe(true)
  expect(await glyph()).toBe('hidden')
  release()
  await expect.poll(glyph).toBe('visible')
  expect(await page.evaluate(() => document.fonts.check('1em vant-icon'))).toBe(true)
})
