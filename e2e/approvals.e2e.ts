/*
 * Follows travel applications through the browser from both sides: an applicant files and revokes
 * one, an approver agrees to one, and a hand-over link leads to a rejection. The helpers wait for
 * each page, popup or dialog to reach its expected state before the journey moves on. Where a tap
 * sends a request that matters, the wait for its response is started before that tap, and the
 * reply's code is checked before the screen. The journeys change data in the service, so cards are
 * told apart by application number.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { tapDaysAhead } from './calendar'
import { HOME_TAB, on } from './screens'
import { SU, signIn } from './session'

const FORM = '/pagesThree/matters/matters'
const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate'
const OWN_APPLICATION = '/pagesTwo/mypage/components/myInfomation/myInfomation'
const PENDING = '/pagesThree/pending/pending'
const APPROVAL = '/pagesThree/information/information'
const EXCEED_APPROVAL = '/pagesTwo/mypage/components/exceedApply/exceedApply'
const HAND_OVER = '/pagesLogin/thirdLogin/thirdLogin'

/**
 * Just enough text to pass for a small PDF, kept in memory so that the upload needs no file on
 * disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

/** A page is on top once the address names it and its root is on screen. */
async function landedOn(page: Page, route: string): Promise<Locator> {
  // A query may follow the route, but a longer path may not, so one route can't be mistaken for
  // another that begins the same way.
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}(\\?|$)`))
  const root = on(page, route)
  await expect(root).toBeVisible()
  return root
}

async function pickDays(page: Page, from: number, to: number): Promise<void> {
  const calendar = page.locator('.matters__calendar')
  // The popup must be showing before days are tapped. The two taps then set the range, first day
  // before last, and the final check makes sure the popup no longer covers the form.
  await expect(calendar.getByText('行程日期').first()).toBeVisible()
  await tapDaysAhead(page, calendar, from)
  await tapDaysAhead(page, calendar, to)
  await calendar.getByRole('button', { name: '确认' }).tap()
  await expect(calendar).toBeHidden()
}

async function pickCity(page: Page, name: string): Promise<void> {
  // The same chooser serves departure and arrival, so it has to be hidden again before the next
  // field opens it.
  const chooser = page.locator('.van-popup[aria-label="选择城市"]')
  await chooser.getByText(name, { exact: true }).first().tap()
  await expect(chooser).toBeHidden()
}

/** Fills the decision dialog that is on screen and confirms it. */
async function decide(page: Page, remark: string): Promise<void> {
  // `:visible` leaves out dialogs that are in the document but not shown, which would otherwise
  // make the locator ambiguous.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(remark)
  await dialog.locator('.van-dialog__confirm').tap()
}

const cardNumber = (card: Locator) => card.locator('.approval-card__number')

test('the applicant files a two-leg application with a pdf, finds it first on "我的申请" and revokes it', async ({
  page,
  context,
}) => {
  // Needed further down, where tapping the attachment is expected to report a link copied to the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await page.goto(`/#${FORM}`)
  const form = await landedOn(page, FORM)

  await form.getByText('出差类型', { exact: true }).tap()
  await page.locator('.van-popup[aria-label="出差类型"] .van-picker__confirm').tap()

  await form.locator('[data-test="persons"]').tap()
  const picker = await landedOn(page, '/pagesOne/person/index')
  await picker.getByText('林晓舟', { exact: true }).first().tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await landedOn(page, FORM)
  await expect(form.locator('[data-test="names"]')).toHaveText('林晓舟')

  await form.getByPlaceholder('请输入出差事由').fill('两地客户回访')
  await form.getByText('出行方式', { exact: true }).tap()
  await page.locator('.van-popup[aria-label="交通工具"] .van-picker__confirm').tap()

  await form.locator('[data-test="depart"]').tap()
  await pickCity(page, '成都')
  // Legs are addressed by position: index 0 is the first, and index 1 exists only after a leg has
  // been added. The first covers days 3 to 5 and the second 6 to 8, so the dates don't overlap.
  await form.locator('[data-test="arrive"]').nth(0).tap()
  await pickCity(page, '北京')
  await form.locator('[data-test="dates"]').nth(0).tap()
  await pickDays(page, 3, 5)

  await form.getByText('添加行程', { exact: true }).tap()
  await form.locator('[data-test="arrive"]').nth(1).tap()
  await pickCity(page, '上海')
  await form.locator('[data-test="dates"]').nth(1).tap()
  await pickDays(page, 6, 8)

  await form.locator('input[type="file"]').setInputFiles({
    name: 'plan.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  })

  // Started before the tap, because a quick reply could otherwise arrive before anyone listens and
  // the wait would run out.
  const created = page.waitForResponse((r) => r.url().includes('travelApply/createTravelApply'))
  await form.getByRole('button', { name: '提交' }).tap()
  const reply = (await (await created).json()) as {
    code: number
    msg: string
    data: { travelApplyNo: string; tripAnnex: string }
  }
  // The service's own message is passed along, so a refusal shows its reason in the test report.
  expect(reply.code, reply.msg).toBe(1)
  expect(reply.data.tripAnnex).toMatch(/\.pdf$/)
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()

  const list = await landedOn(page, MY_APPLICATIONS)
  const first = list.locator('.approval-card').first()
  await expect(cardNumber(first)).toContainText(reply.data.travelApplyNo)
  await expect(first.locator('[data-test="status"]')).toHaveText('待审批')
  await page.screenshot({ path: 'test-results/approvals-my-applications.png' })

  await first.tap()
  const own = await landedOn(page, OWN_APPLICATION)
  await expect(own.getByText(reply.data.travelApplyNo)).toBeVisible()
  await expect(own.locator('.approval-chain__status')).toHaveText('待审核')
  await own.getByText('点击查看', { exact: true }).tap()
  await expect(page.locator('.van-toast').getByText(/链接已复制到粘贴板/)).toBeVisible()
  await page.screenshot({ path: 'test-results/approvals-own-application.png' })

  const revoked = page.waitForResponse((r) => r.url().includes('travelApply/updateTravelApplyState'))
  await own.getByRole('button', { name: '撤销', exact: true }).tap()
  expect(((await (await revoked).json()) as { code: number }).code).toBe(1)
  await expect(page.locator('.van-toast').getByText('操作成功')).toBeVisible()

  await landedOn(page, MY_APPLICATIONS)
  // Found by number and not by place, so the check doesn't depend on where the revoked application
  // now stands in the list.
  const again = list.locator('.approval-card').filter({ hasText: reply.data.travelApplyNo })
  await expect(again.locator('[data-test="status"]')).toHaveText('撤销')
})

test('the approver agrees on "待我审批" with a remark, and the application leaves the list', async ({
  page,
}) => {
  await signIn(page, SU)
  await page.goto(`/#${PENDING}`)
  const list = await landedOn(page, PENDING)
  // a seeded application (SQ2027 and four digits), so that one filed by another journey is left alone
  const card = list
    .locator('.approval-card')
    .filter({ has: page.locator('.approval-card__number', { hasText: /SQ2027\d{4}$/ }) })
    .first()
  await expect(card).toBeVisible()
  // Drops whatever precedes the number: a text ending in `SQ20270012` becomes just that. If
  // nothing matches, the text stays as it is and the next check fails.
  const number = ((await cardNumber(card).textContent()) ?? '').replace(/^.*?(SQ\d+)$/, '$1').trim()
  expect(number).toMatch(/^SQ2027\d{4}$/)

  await card.tap()
  const details = await landedOn(page, APPROVAL)
  await expect(details.getByText(number)).toBeVisible()
  await expect(details.getByRole('button', { name: '同意', exact: true })).toBeEnabled()
  await page.screenshot({ path: 'test-results/approvals-details.png' })

  await details.getByRole('button', { name: '同意', exact: true }).tap()
  // The first tap on 同意 only brings up the dialog; the request goes out when `decide` confirms it,
  // so starting the wait here is early enough.
  const decided = page.waitForResponse((r) => r.url().includes('approval/createApprovalProgress'))
  await decide(page, '行程合理，同意')
  const reply = (await (await decided).json()) as { code: number; msg: string }
  expect(reply.code, reply.msg).toBe(1)
  await expect(page.locator('.van-toast').getByText('通过成功')).toBeVisible()

  await landedOn(page, PENDING)
  // A card must show first, since a list that is still empty would satisfy the count of zero below
  // without proving anything. At least one other application therefore has to be pending.
  await expect(list.locator('.approval-card').first()).toBeVisible()
  await expect(list.locator('.approval-card__number', { hasText: new RegExp(`${number}$`) })).toHaveCount(0)
})

test('a hand-over link opens an exceed approval, and "驳回" lands on the home tab', async ({ page }) => {
  // No sign-in comes before this; the address itself carries the code and the application's id,
  // and opening it must end on the exceed approval.
  await page.goto(
    `/#${HAND_OVER}?code=wc-code-approve-2001&state=2001&applyId=520001&shenpiType=1&approvalType=2`,
  )
  const approval = await landedOn(page, EXCEED_APPROVAL)
  const reject = approval.getByRole('button', { name: '驳回', exact: true })
  await expect(reject).toBeEnabled()
  await page.screenshot({ path: 'test-results/approvals-exceed.png' })

  await reject.tap()
  const decided = page.waitForResponse((r) => r.url().includes('approval/createApprovalProgress'))
  await decide(page, '超出差标')
  const reply = (await (await decided).json()) as { code: number; msg: string }
  expect(reply.code, reply.msg).toBe(1)
  // Unlike the approval from the pending list, this decision returns to the home tab.
  await landedOn(page, HOME_TAB)
})
