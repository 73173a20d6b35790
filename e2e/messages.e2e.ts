/*
 * Covers the message list with its details, the notice hub with its announcements, and the
 * feedback form, all as a signed-in user. The tests check what the page shows together with what
 * it sends, by the body or the number of its requests, and the first feedback test also reads the
 * record the service kept. A wait for a request is set up before the step that causes it and
 * awaited afterwards. State in the service outlives a test, so the message is first put back to
 * unread, and feedback texts carry the current time.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { HOME_TAB, MY_TAB, on, openFresh, slidIn } from './screens'
import { requestsTo } from './service'
import { signIn } from './session'

const LIST = '/pagesOne/letter/letterList/letterList'
const DETAILS = '/pagesOne/letter/letterList/details/details'
/** 林晓舟's newest order notice, unread as seeded. */
const NEWEST = { messageMailId: 61023, title: '机票出票成功' }

/**
 * Insists on code 1 in the answer's body, so a reset that did not work stops the test here and not
 * later at a missing dot.
 */
async function restoreMessage(request: APIRequestContext, messageMailId: number): Promise<void> {
  const res = await request.post('/sandbox/__sandbox/restoreMessage', { data: { messageMailId } })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test('an unread message opened from the list, copied, and the list back without its dot and one page longer', async ({
  page,
  context,
}) => {
  // The test reads the clipboard from inside the page further down, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // a run before this one marked it read
  await restoreMessage(page.request, NEWEST.messageMailId)
  await signIn(page)
  // The page takes its option as JSON within the hash query, so the braces and quotes have to be
  // encoded: {"type":1} becomes %7B%22type%22%3A1%7D.
  await page.goto(`/#${LIST}?option=${encodeURIComponent(JSON.stringify({ type: 1 }))}`)

  const list = on(page, LIST)
  const cards = list.locator('.letter-card')
  await expect(cards).toHaveCount(10)
  // Found by title and not by position, so the same locator finds the message again after the
  // return from its details.
  const card = cards.filter({ hasText: NEWEST.title })
  await expect(card.locator('.letter-card__dot')).toBeVisible()
  await expect(card.locator('.letter-card__preview')).toHaveText('您预订的成都—北京航班已出票，请按时值机。')
  await page.screenshot({ path: 'test-results/messages-list.png' })

  // Listening starts before the tap; a wait begun after it could miss a request that has already
  // gone out.
  const marked = page.waitForRequest((r) => r.url().includes('message/addMessagesRecord'))
  await card.tap()
  await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?option=`))
  // The comparison is exact: the list's messageMailId travels as messageRecordId, with readStatus
  // 2 and no further field.
  expect((await marked).postDataJSON()).toEqual({ messageRecordId: NEWEST.messageMailId, readStatus: 2 })
  const details = on(page, DETAILS)
  await expect(details.locator('.letter-details__title')).toHaveText(NEWEST.title)
  await expect(details.locator('.rich-text')).toContainText('您预订的成都—北京航班已出票')
  await expect(page).toHaveTitle('消息详情')

  await details.getByRole('button', { name: '点击复制信息' }).tap()
  // Copying is asynchronous, so the clipboard is read repeatedly until the text is there.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('您预订的成都—北京航班已出票，请按时值机。')
  await expect(page.locator('.van-toast', { hasText: '复制失败' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/messages-details.png' })

  // Only a request for page 2 ends this wait, so a list that merely loaded page 1 again on the
  // return would fail. The optional chaining covers requests without a body.
  const nextPage = page.waitForRequest(
    (r) => r.url().includes('message/getMessages') && r.postDataJSON()?.pageNo === 2,
  )
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${LIST}\\?`))
  await nextPage
  await expect(cards).toHaveCount(20)
  await expect(card.locator('.letter-card__dot')).toHaveCount(0)
  // Index 10 is the eleventh card, the first of the second page: the new rows were put after the
  // ten already shown.
  await expect(cards.nth(10).locator('.letter-card__title')).toHaveText('差旅标准更新')

  // the service holds it read: a fresh list shows it without its dot
  await page.reload()
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: NEWEST.title }).locator('.letter-card__dot')).toHaveCount(0)
})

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

  // The path alone does not tell the categories apart; noticeContextType 4 in the body picks out
  // the request made for this tab.
  const updates = page.waitForRequest(
    (r) => r.url().endsWith(NOTICE_LIST) && r.postDataJSON()?.noticeContextType === 4,
  )
  await list.getByRole('tab', { name: '功能更新' }).tap()
  // A partial match, since the body also carries at least noticeContextType, which the wait has
  // already checked.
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
  // clientWidth includes the padding, so both sides are taken off to get the width left for the
  // pictures: 375 with 16 on each side gives 343.
  const content = await detail.locator('.rich-text').evaluate((el) => {
    const style = getComputedStyle(el)
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  })
  for (const picture of await pictures.all()) {
    // A picture that failed to load is complete too, but its naturalWidth stays 0, so both are
    // asked. Measuring before the load would give a box of no meaning.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    const box = (await picture.boundingBox())!
    // clientWidth is rounded to whole pixels while the box may have fractions, so a difference
    // below one pixel is accepted.
    expect(Math.abs(box.width - content)).toBeLessThan(1)
  }
  await page.screenshot({ path: '/tmp/notices-detail.png' })

  // back on the list: the category and its rows as they were, nothing asked again
  let asked = 0
  // Attached only now, so the requests that first filled the list are not counted, just those the
  // return might cause.
  page.on('request', (r) => {
    if (r.url().endsWith(NOTICE_LIST)) asked += 1
  })
  // Bound to the detail page's own route, so that a navigation bar of another page still in the
  // document cannot be hit.
  await page.locator(`[data-route="${DETAIL}"] .van-nav-bar__left`).tap()
  await expect(page).toHaveURL(new RegExp(`#${ANNOUNCEMENTS}$`))
  await expect(list.getByText('消息中心全新改版')).toBeVisible()
  await expect(list.getByRole('tab', { name: '功能更新' })).toHaveAttribute('aria-selected', 'true')
  expect(asked).toBe(0)
})

const FEEDBACK = '/pagesTwo/mypage/feedback/feedback'

test('sends feedback of a chosen type and detail from the personal tab and comes back to it', async ({
  page,
}) => {
  const session = await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))

  await on(page, MY_TAB).getByText('意见反馈', { exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${FEEDBACK}$`))
  const feedback = on(page, FEEDBACK)
  // Matches by contained text and builds a new locator at each call, so aria-pressed is read from
  // the chip as it currently stands.
  const chip = (name: string) => feedback.locator('.feedback__chip', { hasText: name })
  const detail = feedback.locator('.feedback__detail')
  await expect(chip('其他')).toHaveAttribute('aria-pressed', 'true')
  await expect(detail).toHaveText('其他')
  await page.screenshot({ path: '/tmp/feedback.png' })

  await chip('机票问题').tap()
  await expect(chip('机票问题')).toHaveAttribute('aria-pressed', 'true')
  // Changing the type drops the former detail: 其他 gives way to the prompt, and a detail of the new
  // type has to be picked.
  await expect(detail).toHaveText('请选择')
  await detail.tap()
  const popup = page.getByRole('dialog', { name: '问题详细' })
  await slidIn(popup)
  await page.screenshot({ path: '/tmp/feedback-detail.png' })
  await popup.getByRole('button', { name: '出票延迟' }).tap()
  await expect(popup).toBeHidden()
  await expect(detail).toHaveText('出票延迟')

  // a text of its own, so that the record is this run's among those of the journeys beside it
  const description = `出票后一直没有收到短信通知 ${Date.now()}`
  await feedback.getByPlaceholder('请描述您遇到的问题和建议').fill(description)
  const orderEntry = feedback.getByPlaceholder('（选填）请填写订单编号')
  await orderEntry.fill('F2027010200001')
  // The entry hides the order number on screen, while the record read back below must hold it in
  // full.
  await expect(orderEntry).toHaveAttribute('type', 'password')
  await page.screenshot({ path: '/tmp/feedback-filled.png' })

  await feedback.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('反馈成功！')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))

  const res = await page.request.get('/sandbox/__sandbox/feedback')
  const { data } = (await res.json()) as { data: Array<Record<string, unknown>> }
  // Comparing the filtered list with an array of one also proves that exactly one record was made;
  // none or two would fail. Fields not named here, such as ids the service adds, are ignored.
  expect(data.filter((r) => r.feedbackContent === description)).toEqual([
    expect.objectContaining({
      userId: session.userId,
      parentCode: '1594534927151009801',
      parentValue: '机票问题',
      opinionTypeCode: '1594534927151009812',
      opinionTypeValue: '出票延迟',
      orderNumber: 'F2027010200001',
      imgUrl: '',
    }),
  ])
})

test("hurried taps send one feedback, and the browser's back closes the detail popup first", async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).tap()
  await on(page, MY_TAB).getByText('意见反馈', { exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${FEEDBACK}$`))
  const feedback = on(page, FEEDBACK)
  await feedback.locator('.feedback__chip', { hasText: '酒店问题' }).tap()
  await feedback.locator('.feedback__detail').tap()
  const popup = page.getByRole('dialog', { name: '问题详细' })
  await slidIn(popup)
  // With the popup open, going back must use up only the popup: the address stays on the form and
  // the chosen type stays pressed.
  await page.goBack()
  await expect(popup).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${FEEDBACK}$`))
  await expect(feedback.locator('.feedback__chip', { hasText: '酒店问题' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  // Recording has to begin before the first tap, as the list is only examined at the end.
  const sends = requestsTo(page, 'feedback/addFeedback')
  await feedback.getByPlaceholder('请描述您遇到的问题和建议').fill(`酒店发票一直没有开出 ${Date.now()}`)
  const submit = feedback.getByRole('button', { name: '提交' })
  // Three taps about 100 ms apart stand for an impatient user; together they may lead to one
  // request.
  for (let i = 0; i < 3; i++) {
    await submit.tap()
    await page.waitForTimeout(100)
  }
  await expect(page.getByText('反馈成功！')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  // Leaves a late second request time to show up before the count is taken.
  await page.waitForTimeout(300)
  expect(sends).toHaveLength(1)
})
