import { expect, test, type Page } from '@playwright/test'

test.use({ geolocation: { latitude: 30.545, longitude: 104.0692 }, permissions: ['geolocation'] })

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Waits for a sliding popup to come to rest. */
async function settled(locator: ReturnType<Page['locator']>) {
  let last = -1
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y ?? -2
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
}

test('the hotel card searches a chosen city for a chosen stay', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.getByRole('tab', { name: '酒店' }).tap()

  const card = page.locator('.hotel-home')
  // the device position names the city row by its address
  await expect(card.locator('.hotel-home__city-name')).toHaveText('天府软件园')
  await expect(card).toContainText('今日入住')
  await expect(card).toContainText('共1晚')
  expect(await stored(page, 'publicOrPrivatetype')).toBe('1')
  expect(JSON.parse((await stored(page, 'nowPositionCity'))!)).toBe('成都')
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/hotel-card.png' })

  await card.locator('.hotel-home__city').tap()
  const chooser = page.locator('.select-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await expect(chooser.locator('.select-city__chip--position')).toHaveText('成都')
  await expect(chooser.locator('.select-city__row').first()).toBeVisible()
  await expect(page.locator('.hotel-home__popup .van-popup__close-icon')).toBeInViewport()
  await settled(page.locator('.hotel-home__popup'))
  await page.screenshot({ path: 'test-results/hotel-city-chooser.png' })

  // a search by text shows the service's rows
  await chooser.locator('input').fill('武侯')
  await expect(chooser.locator('.select-city__result')).toHaveText(['武侯区行政区'])
  await page.screenshot({ path: 'test-results/hotel-city-search.png' })
  await chooser.locator('input').fill('')

  await chooser.locator('.select-city__chip', { hasText: '上海' }).first().tap()
  await expect(chooser).toBeHidden()
  await expect(card.locator('.hotel-home__city-name')).toHaveText('上海')

  await card.locator('.hotel-home__dates').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  await expect(calendar).toContainText('入住离店日期')
  const days = calendar.locator(
    '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)',
  )
  await days.nth(1).tap()
  await days.nth(3).tap()
  await expect(days.nth(1)).toContainText('入住')
  await expect(days.nth(3)).toContainText('离店')
  await settled(calendar)
  await page.screenshot({ path: 'test-results/hotel-calendar.png' })
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toBeHidden()
  await expect(card).toContainText('共2晚')

  await page.evaluate(() => localStorage.setItem('applyInfo', '{"travelApplyId":7}'))
  await card.getByText('搜索酒店').tap()

  const hotelData = JSON.parse((await stored(page, 'hotelData'))!) as Record<string, unknown>
  expect(hotelData).toMatchObject({
    currentCityInfo: { cityId: '1002', name: '上海' },
    intervalNight: 2,
    checkInDateToDayAndWeek: '明天',
  })
  const day = (offset: number) =>
    page.evaluate((n) => {
      const d = new Date()
      d.setDate(d.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }, offset)
  expect([hotelData.checkInDate, hotelData.checkOutDate]).toEqual([await day(1), await day(3)])
  expect(await stored(page, 'hotelTraver')).toBe('[]')
  expect(await stored(page, 'applyInfo')).toBeNull()
  expect(await stored(page, 'CurrentKeywords')).toBe('')
  expect(JSON.parse((await stored(page, 'nowSelectCityName'))!)).toBe('上海')
  // the hotel list is not built yet: its route is refused and the home tab stays
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the flight city chooser of the home flight form lists, searches and picks', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-test="arrive-city"]').tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.locator('.select-flight-city__chip--position')).toHaveText('成都')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await settled(page.locator('.van-popup', { has: chooser }))
  await page.screenshot({ path: 'test-results/flight-city-chooser.png' })

  await chooser.locator('input').fill('北京')
  await expect(chooser.locator('.select-flight-city__result')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/flight-city-search.png' })
  await chooser.locator('.select-flight-city__result', { hasText: 'PKX' }).tap()
  await expect(page.locator('[data-test="arrive-city"]')).toContainText('北京')
  // a search pick does not enter the history
  expect(await stored(page, 'planeTicket')).toBeNull()

  await page.locator('[data-test="depart-city"]').tap()
  await chooser.locator('.select-flight-city__chip', { hasText: '上海' }).first().tap()
  await expect(page.locator('[data-test="depart-city"]')).toContainText('上海')
  expect(JSON.parse((await stored(page, 'planeTicket'))!)).toEqual([
    expect.objectContaining({ cityName: '上海', airportCode: 'SHA' }),
  ])
})
