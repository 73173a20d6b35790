/*
 * Opens two notice pages by their address and checks which topic shows first and what a tab switch
 * changes. Every locator hangs off the root that `on` gives for the route, so a check never reads
 * another page of the app. Both tests go straight to the address without signing in. The
 * screenshots are only written to /tmp and are compared with nothing.
 */
import { expect, test } from '@playwright/test'
import { on } from './screens'

const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'

test('the booking notice opens on the topic its address names, and a tab shows another', async ({ page }) => {
  // The query stands after the hash. Its tabsIndex=4 must land on the 抢票 tab.
  await page.goto(`/#${BOOKING_NOTICE}?tabsIndex=4`)
  const notice = on(page, BOOKING_NOTICE)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('预定须知')
  await expect(notice.getByRole('tab', { name: '抢票', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(notice.getByRole('heading', { name: '抢票须知' })).toBeVisible()
  await expect(notice.getByText('抢票不保证一定成功', { exact: false })).toBeVisible()
  // The document title (预订) and the bar title (预定) are separate strings, so one cannot stand in
  // for the other.
  await expect(page).toHaveTitle('预订须知')
  await page.screenshot({ path: '/tmp/info-booking-notice.png' })

  await notice.getByRole('tab', { name: '学生票', exact: true }).tap()
  await expect(notice.getByRole('heading', { name: '学生票价' })).toBeVisible()
  // A count of 0 means the old topic has left the DOM, not merely been hidden.
  await expect(notice.getByRole('heading', { name: '抢票须知' })).toHaveCount(0)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('预定须知')
})

test('the change and refund notice opens on the change tab, and its fee items close with a tab switch', async ({
  page,
}) => {
  await page.goto(`/#${RETROFIT_NOTICE}`)
  const notice = on(page, RETROFIT_NOTICE)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('退改签说明')
  await expect(notice.getByRole('tab', { name: '改签说明' })).toHaveAttribute('aria-selected', 'true')
  await expect(notice.getByRole('heading', { name: '车票可以改签到哪些车次？' })).toBeVisible()
  await page.screenshot({ path: '/tmp/info-retrofit-change.png' })

  await notice.getByRole('tab', { name: '退票说明' }).tap()
  await expect(notice.getByRole('heading', { name: '如何办理退票？' })).toBeVisible()
  const folds = notice.locator('.van-collapse-item__title')
  await folds.filter({ hasText: '广深港退票手续费' }).tap()
  await folds.filter({ hasText: '广九票退票手续费' }).tap()
  await expect(notice.locator('.van-collapse-item__title--expanded')).toHaveCount(2)
  await expect(notice.getByText('港币10元')).toBeVisible()
  await page.screenshot({ path: '/tmp/info-retrofit-refund.png' })

  // Going away and back is what closes the two open fee items; the count of 0 below depends on it.
  await notice.getByRole('tab', { name: '改签说明' }).tap()
  await notice.getByRole('tab', { name: '退票说明' }).tap()
  await expect(notice.getByRole('heading', { name: '如何办理退票？' })).toBeVisible()
  await expect(notice.locator('.van-collapse-item__title--expanded')).toHaveCount(0)
})
