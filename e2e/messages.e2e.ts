import { expect, test, type APIRequestContext } from '@playwright/test'
import { on } from './screens'
import { signIn } from './session'

const LIST = '/pagesOne/letter/letterList/letterList'
const DETAILS = '/pagesOne/letter/letterList/details/details'
/** 林晓舟's newest order notice, unread as seeded. */
const NEWEST = { messageMailId: 61023, title: '机票出票成功' }

async function restoreMessage(request: APIRequestContext, messageMailId: number): Promise<void> {
  const res = await request.post('/sandbox/__sandbox/restoreMessage', { data: { messageMailId } })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test('an unread message opened from the list, copied, and the list back without its dot and one page longer', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // a run before this one marked it read
  await restoreMessage(page.request, NEWEST.messageMailId)
  await signIn(page)
  await page.goto(`/#${LIST}?option=${encodeURIComponent(JSON.stringify({ type: 1 }))}`)

  const list = on(page, LIST)
  const cards = list.locator('.letter-card')
  await expect(cards).toHaveCount(10)
  const card = cards.filter({ hasText: NEWEST.title })
  await expect(card.locator('.letter-card__dot')).toBeVisible()
  await expect(card.locator('.letter-card__preview')).toHaveText('您预订的成都—北京航班已出票，请按时值机。')
  await page.screenshot({ path: 'test-results/messages-list.png' })

  const marked = page.waitForRequest((r) => r.url().includes('message/addMessagesRecord'))
  await card.tap()
  await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?option=`))
  expect((await marked).postDataJSON()).toEqual({ messageRecordId: NEWEST.messageMailId, readStatus: 2 })
  const details = on(page, DETAILS)
  await expect(details.locator('.letter-details__title')).toHaveText(NEWEST.title)
  await expect(details.locator('.rich-text')).toContainText('您预订的成都—北京航班已出票')
  await expect(page).toHaveTitle('消息详情')

  await details.getByRole('button', { name: '点击复制信息' }).tap()
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('您预订的成都—北京航班已出票，请按时值机。')
  await expect(page.locator('.van-toast', { hasText: '复制失败' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/messages-details.png' })

  const nextPage = page.waitForRequest(
    (r) => r.url().includes('message/getMessages') && r.postDataJSON()?.pageNo === 2,
  )
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${LIST}\\?`))
  await nextPage
  await expect(cards).toHaveCount(20)
  await expect(card.locator('.letter-card__dot')).toHaveCount(0)
  await expect(cards.nth(10).locator('.letter-card__title')).toHaveText('差旅标准更新')

  // the service holds it read: a fresh list shows it without its dot
  await page.reload()
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: NEWEST.title }).locator('.letter-card__dot')).toHaveCount(0)
})
