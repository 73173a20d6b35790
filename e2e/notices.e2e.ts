/*
 * Follows one announcement from the notice hub through the category list to its detail page and
 * back again. On the way it checks the request a category tab sends and that each picture is as
 * wide as the text area. The list's locator is used again after the return, where the chosen tab
 * and its rows must still stand. Requests are counted only from the detail page on, so the loads
 * that filled the list do not matter.
 */
import { expect, test } from '@playwright/test'
import { on, openFresh } from './screens'
import { signIn } from './session'

const HUB = '/pagesOne/DynamicMessages/MessageDynamics'
const ANNOUNCEMENTS = '/pagesOne/DynamicMessages/AnnouncementList'
const DETAIL = '/pagesOne/DynamicMessages/AnnouncementDetailed'
const NOTICE_LIST = '/message/getUserNoticeList'

test('the notice hub leads to an announcement of "功能更新" whose pictures span the page', async ({
  page,
}) => {
  await signIn(page)
  await openFresh(page, HUB)
  const hub = on(page, HUB)
  await expect(hub.getByText('关注平台服务咨询')).toBeVisible()
  await expect(hub.locator('.notice-case').first()).toBeVisible()
  await expect(hub.locator('.notice-row').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/notices-hub.png' })

  await hub.getByText('商旅公告', { exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${ANNOUNCEMENTS}$`))
  const list = on(page, ANNOUNCEMENTS)
  await expect(list.locator('.notice-row').first()).toBeVisible()

  // Set up before the tap and narrowed by the body, because other categories use the same path.
  const updates = page.waitForRequest(
    (r) => r.url().endsWith(NOTICE_LIST) && r.postDataJSON()?.noticeContextType === 4,
  )
  await list.getByRole('tab', { name: '功能更新' }).tap()
  expect((await updates).postDataJSON()).toMatchObject({ pageNo: 1, pageSize: 5, noticeType: 1 })
  await expect(list.getByText('消息中心全新改版')).toBeVisible()
  await expect(list.getByRole('tab', { name: '功能更新' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: '/tmp/notices-updates.png' })

  await list.getByText('消息中心全新改版').tap()
  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?noticeId=`))
  const detail = on(page, DETAIL)
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('消息中心全新改版')
  const pictures = detail.locator('.rich-text img')
  await expect(pictures).toHaveCount(2)
  // Computed padding comes as text such as "16px"; parseFloat keeps the number, so the subtraction
  // leaves the width inside the padding.
  const content = await detail.locator('.rich-text').evaluate((el) => {
    const style = getComputedStyle(el)
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  })
  for (const picture of await pictures.all()) {
    // Waits until the picture has real pixels; a width taken earlier could be that of an empty
    // box.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    const box = (await picture.boundingBox())!
    expect(Math.abs(box.width - content)).toBeLessThan(1)
  }
  await page.screenshot({ path: '/tmp/notices-detail.png' })

  // back on the list: the category and its rows as they were, nothing asked again
  let asked = 0
  page.on('request', (r) => {
    if (r.url().endsWith(NOTICE_LIST)) asked += 1
  })
  await page.locator(`[data-route="${DETAIL}"] .van-nav-bar__left`).tap()
  await expect(page).toHaveURL(new RegExp(`#${ANNOUNCEMENTS}$`))
  await expect(list.getByText('消息中心全新改版')).toBeVisible()
  await expect(list.getByRole('tab', { name: '功能更新' })).toHaveAttribute('aria-selected', 'true')
  // Read after the rows and the selected tab have been seen, so the list is already on screen when
  // the count is judged.
  expect(asked).toBe(0)
})
