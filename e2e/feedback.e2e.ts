/*
 * Walks the feedback form from the personal tab to the record the service keeps, then checks how
 * the form behaves under quick taps and a browser back. The chosen type decides the detail, so the
 * type is tapped before the popup is opened. The first test proves the result by reading the
 * stored records back, the second by counting the requests that leave the page.
 */
import { expect, test } from '@playwright/test'
import { HOME_TAB, MY_TAB, on, slidIn } from './screens'
import { requestsTo } from './service'
import { signIn } from './session'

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
  // A locator is looked up anew at each use, so the same call can be asserted before the tap and
  // again after it.
  const chip = (name: string) => feedback.locator('.feedback__chip', { hasText: name })
  const detail = feedback.locator('.feedback__detail')
  await expect(chip('其他')).toHaveAttribute('aria-pressed', 'true')
  await expect(detail).toHaveText('其他')
  await page.screenshot({ path: '/tmp/feedback.png' })

  await chip('机票问题').tap()
  await expect(chip('机票问题')).toHaveAttribute('aria-pressed', 'true')
  // Changing the type drops the detail chosen before: it goes from '其他' back to the prompt to
  // choose one.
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
  await expect(orderEntry).toHaveAttribute('type', 'password')
  await page.screenshot({ path: '/tmp/feedback-filled.png' })

  await feedback.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('反馈成功！')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))

  const res = await page.request.get('/sandbox/__sandbox/feedback')
  const { data } = (await res.json()) as { data: Array<Record<string, unknown>> }
  // The list must hold exactly one record with this description, so a double send would fail here
  // too. `objectContaining` lets the record carry further fields.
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
  // The first back is used up by the popup. The address must still be the form's, and the chip
  // tapped earlier must still be pressed.
  await page.goBack()
  await expect(popup).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${FEEDBACK}$`))
  await expect(feedback.locator('.feedback__chip', { hasText: '酒店问题' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  // Collecting starts before the first tap. The list is read at the very end, once the requests
  // have been gathered in it.
  const sends = requestsTo(page, 'feedback/addFeedback')
  await feedback.getByPlaceholder('请描述您遇到的问题和建议').fill(`酒店发票一直没有开出 ${Date.now()}`)
  const submit = feedback.getByRole('button', { name: '提交' })
  // Three taps about 100 ms apart, with no wait for an answer in between; the form has to drop the
  // extra ones itself.
  for (let i = 0; i < 3; i++) {
    await submit.tap()
    await page.waitForTimeout(100)
  }
  await expect(page.getByText('反馈成功！')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  // Leaves time for a late second request to show up, since a count taken at once could miss it.
  await page.waitForTimeout(300)
  expect(sends).toHaveLength(1)
})
