/*
 * Exercises the home tab: a round-trip search and what it leaves in storage, the update check, the
 * loss and return of the network, and the banner. Several checks depend on timing, so routes that
 * count or hold requests are registered before the page is opened, and things that must not appear
 * are given time to appear first. State chosen by the user, such as the round trip, serves as a
 * marker of whether the page was kept or built anew.
 */
import { expect, test } from '@playwright/test'
import { calendarDay, daysAhead } from './calendar'
import { chooseCity } from './roads'
import { FLIGHT_LIST, HOME_TAB, MY_TAB, on, storedJson } from './screens'
import { signIn } from './session'

test('a logged-in user searches a round trip from the home tab', async ({ page }) => {
  const user = await signIn(page)
  await page.goto('/')
  const home = on(page, HOME_TAB)
  await expect(home.getByText('搜索机票')).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/home-tab.png' })
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(200)
  await page.screenshot({ path: '/tmp/home-tab-bottom.png' })
  // Scrolls back to the top, where the form used next was first shown.
  await home.evaluate((el) => el.scrollTo(0, 0))

  await home.getByRole('tab', { name: '往返' }).tap()

  await home.locator('[data-test="depart-city"]').tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/home-city.png' })
  // The same city may be offered by more than one chip, and a tap on several matches is an error,
  // so the first is taken.
  await chooser.locator('.select-flight-city__chip', { hasText: '上海' }).first().tap()
  await expect(home.locator('[data-test="depart-city"]')).toContainText('上海')

  await chooseCity(page, 'arrive', '广州')

  // Three days out and back three days later, picked in the range calendar.
  const out = await daysAhead(page, 3)
  const back = await daysAhead(page, 6)
  await home.locator('[data-test="range-dates"]').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.getByText('往返日期')).toBeVisible()
  await page.waitForTimeout(400)
  // In a range calendar the first tap sets the start and the second the end, so the outbound day
  // has to come first.
  await calendarDay(calendar, out).tap()
  await calendarDay(calendar, back).tap()
  await page.screenshot({ path: '/tmp/home-calendar.png' })
  await calendar.getByRole('button', { name: '确认' }).tap()
  await expect(calendar).toBeHidden()

  await home.getByRole('button', { name: '搜索机票' }).tap()
  // The outbound leg of the round trip is listed.
  await expect(page).toHaveURL(new RegExp(`#${FLIGHT_LIST}\\?goOrBack=1&bookPlaneTicket=1`))
  const list = on(page, FLIGHT_LIST)
  await expect(list.locator('.nav-box')).toContainText('去程：')
  await expect(list.locator('.nav-box')).toContainText('上海')
  await expect(list.locator('.nav-box')).toContainText('广州')
  await expect(list.locator('.flight-row').first()).toBeVisible()
  await expect(list.locator('.strip__day.is-marked')).toContainText('去程')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/home-round-trip.png' })

  // One expectation serves two stored values: the current search, and the search history, which
  // must hold this search as its sole entry. The dates are the ones picked above, so out is three
  // days ahead and back is six.
  const searched = {
    data: [
      expect.objectContaining({ cityName: '上海', airportCode: 'SHA' }),
      expect.objectContaining({ cityName: '广州', airportCode: 'CAN' }),
    ],
    departDate: out.iso,
    arriveDate: back.iso,
    voyage: 2,
    isGP: 1,
    cabinCode: 0,
    isChild: 0,
    isYer: 0,
    typeOfTrip: 2,
  }
  expect(await storedJson(page, 'planesingle')).toMatchObject(searched)
  expect(await storedJson(page, 'flightCityRecord')).toEqual([expect.objectContaining(searched)])
  // No traveller was picked, so the signed-in user stands as the traveller, with the employee's id
  // in both `employeeId` and `empId`.
  expect(await storedJson(page, 'flightTraver')).toEqual([
    { companyId: user.companyId, employeeId: user.employeeId, type: 2, empId: user.employeeId },
  ])

  await list.getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  await home.getByRole('tab', { name: '酒店' }).tap()
  // A count of 0 means the flight form has left the page altogether, which is stricter than being
  // hidden.
  await expect(home.locator('.planesingle')).toHaveCount(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/home-hotel.png' })
})

test('in a browser no update record applies: a forced update for a phone shows no modal', async ({
  page,
}) => {
  let asked = 0
  // The route both counts and answers. It is set before the first load, so a request made during
  // start-up is counted as well.
  await page.route('**/account/getComFigVal*', (route) => {
    asked++
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        msg: '成功',
        data: JSON.stringify({ version: '1.2.0', isCoercion: 1 }),
      }),
    })
  })
  await page.goto('/')
  // The platform record is written on the first show; the check would run again on the next start.
  await page.reload()
  const home = on(page, HOME_TAB)
  await expect(home.getByRole('button', { name: '搜索机票' })).toBeVisible()
  // A count of 0 passes the moment it is true, so without this pause a modal that opened a little
  // later would go unseen.
  await page.waitForTimeout(800)
  await expect(page.locator('.update')).toHaveCount(0)
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  expect(asked).toBe(0)
})

test('losing the network asks to retry; its return starts again at the home tab', async ({
  page,
  context,
}) => {
  await page.goto('/')
  const home = on(page, HOME_TAB)
  await expect(home.getByText('搜索机票')).toBeVisible()
  // One-way is the state a fresh home tab starts in. Choosing the round trip makes it visible
  // later whether the page survived or was rebuilt.
  await home.getByRole('tab', { name: '往返' }).tap()
  await context.setOffline(true)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('当前设备无网络或网络较差')).toBeVisible()
  await expect(dialog.getByText('系统提示')).toBeVisible()
  await page.screenshot({ path: '/tmp/home-offline.png' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // The page stays as it was: still the round trip the user chose.
  await expect(home.locator('[data-test="range-dates"]')).toBeVisible()
  await context.setOffline(false)
  // A relaunch builds the home tab anew, back on one-way.
  await expect(on(page, HOME_TAB).locator('[data-test="depart-date"]')).toBeVisible()
})

test('the banner shows its first picture in place at once, then turns every four seconds and follows a swipe', async ({
  page,
}) => {
  // the carousel's code is held, so that the first screen is seen without it
  let letIn = () => {}
  const held = new Promise<void>((resolve) => (letIn = resolve))
  // `[^/]*` lets the built file's name carry any suffix after the dash. The route has to exist
  // before the page is opened, or the script could load unheld.
  await page.route(/bannerCarousel-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  const banner = on(page, HOME_TAB).locator('.home__banner')
  // Asks which element lies at the banner's centre, so it reports the picture a user sees and not
  // merely one present in the page. It gives null when something other than an image is there.
  const shown = () =>
    banner.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return hit instanceof HTMLImageElement ? new URL(hit.src).pathname : null
    })
  // Two class styles are accepted because the dots are read both before and after the carousel's
  // code arrives. The result is the position of the active dot, or -1 if none is active.
  const activeDot = () =>
    banner.evaluate((el) =>
      [...el.querySelectorAll('.van-swipe__indicator, .home__banner-dot')].findIndex((dot) =>
        /--active|is-active/.test(dot.className),
      ),
    )
  await expect(banner.locator('img')).toHaveCount(1)
  const firstBox = await banner.locator('img').boundingBox()
  expect(await shown()).toBe('/sandbox/img/app/banner1.png')
  expect(await activeDot()).toBe(0)
  await page.screenshot({ path: '/tmp/home-banner-first.png' })

  letIn()
  await expect(banner).toHaveClass(/van-swipe/)
  // The first picture must keep its exact place and size when the carousel takes over, so the user
  // sees no jump.
  expect(await banner.locator('img').first().boundingBox()).toEqual(firstBox)
  expect(await shown()).toBe('/sandbox/img/app/banner1.png')
  // Six seconds leave room for one turn at four seconds but not for two.
  await expect.poll(activeDot, { timeout: 6000 }).toBe(1)
  await expect.poll(shown).toBe('/sandbox/img/app/banner2.png')

  const cdp = await page.context().newCDPSession(page)
  // The finger travels `dx` pixels centred on x = 195 in six equal moves: -200 goes from 295 to
  // 95, which brings the next picture, and 200 goes from 95 to 295, which brings the previous one.
  const swipe = async (dx: number) => {
    const y = firstBox!.y + firstBox!.height / 2
    let x = 195 - dx / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 0; i < 6; i++) {
      x += dx / 6
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await swipe(-200)
  await expect.poll(shown).toBe('/sandbox/img/app/banner3.png')
  // Swiping on from the third picture wraps round to the first, and the swipe back below wraps the
  // other way.
  await swipe(-200)
  await expect.poll(shown).toBe('/sandbox/img/app/banner1.png')
  expect(await activeDot()).toBe(0)
  await swipe(200)
  await expect.poll(shown).toBe('/sandbox/img/app/banner3.png')

  await banner.tap()
  await page.waitForTimeout(300)
  // A tap on this picture leads nowhere: the address must still be the bare root or the home tab's
  // route.
  await expect(page).toHaveURL(/\/$|#\/pages\/index\/index$/)
})
