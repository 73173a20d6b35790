import { mkdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { on, scrollToEnd, storedJson } from './screens'
import { SERVICE, type Envelope } from './service'
import { signIn } from './session'

const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate'
const OWN_APPLICATION = '/pagesTwo/mypage/components/myInfomation/myInfomation'
const CLAIM_FORM = '/pagesTwo/reimburseApply/reimburseForm'
const COST_PAGE = '/pagesTwo/reimburseApply/costInfo'
const CLAIM_DETAIL = '/pagesTwo/reimburseApply/reimburseDetail'
const PENDING = '/pagesThree/pending/pending'
const HAND_OVER = '/pagesLogin/thirdLogin/thirdLogin'

/** 林晓舟's approved trip, its orders not yet claimed. */
const TRIP = { travelApplyId: 510017, travelApplyNo: 'SQ20271017' }
/** The seeded claim that waits for 苏可心 at its last level, and her WeCom hand-over for it. */
const WAITING_FOR_SU = 580001
const suHandOver = (reimburseId: number) =>
  `/#${HAND_OVER}?code=wc-code-approve-2001&state=2001&applyId=${reimburseId}&shenpiType=2`

/** A 1x1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

interface OrderRow {
  orderId: number
  orderNumber: string
  orderType: number
  money: number | string
}

interface ClaimEntry {
  orderId: number
  orderNumber?: string
  orderType: number
  remark: string
  startTime: string
  amount: number | string
}

interface Claim {
  reimburseId: number
  reimburseNo: string
  reimburseStatus: number
  reimburseBankNo: string
  reimburseOpenBank: string
  annePath: string
  amount: number | string
  reimburseConsumeList: ClaimEntry[]
  approvalLevelResponseMap: Record<
    string,
    Array<{ approvalUserName: string; applyStatus: number; operationTime: string; remark: string }>
  >
}

const fen = (yuan: number | string) => Math.round(Number(yuan) * 100)

async function ask<T>(request: APIRequestContext, token: string, path: string, data?: unknown): Promise<T> {
  const res =
    data === undefined
      ? await request.get(`${SERVICE}${path}`, { headers: { token } })
      : await request.post(`${SERVICE}${path}`, {
          headers: { token, 'content-type': 'application/json' },
          data,
        })
  const body = (await res.json()) as Envelope<T>
  expect(body.code, body.msg).toBe(1)
  return body.data
}

const claimOf = (request: APIRequestContext, token: string, reimburseId: number) =>
  ask<Claim>(request, token, `reimburseOrder/getReimburseInfo/${reimburseId}`)

async function hook<T = null>(request: APIRequestContext, name: string, data: unknown): Promise<T> {
  const res = await request.post(`/sandbox/__sandbox/${name}`, { data })
  const body = (await res.json()) as Envelope<T>
  expect(body.code, body.msg).toBe(1)
  return body.data
}

/** The token the app holds for its session. */
async function tokenOf(page: Page): Promise<string> {
  const session = await storedJson<{ token: string }>(page, 'userData')
  expect(session?.token).toBeTruthy()
  return session!.token
}

/** The page on top, once the address names it and its root shows (the same route may stand lower too). */
async function landedOn(page: Page, route: string): Promise<Locator> {
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}(\\?|$)`))
  const root = on(page, route).and(page.locator(':not(.shell-page--covered)'))
  await expect(root).toBeVisible()
  return root
}

/**
 * The orders of the trip can be in one waiting claim only: runs of the filing journey beside each other on one
 * sandbox take turns, each taking its claim back before the next one files.
 */
const TRIP_LOCK = join(tmpdir(), `lyqd-e2e-claim-trip-${process.env.E2E_PORT ?? 4317}`)
let holdsTrip = false

async function takeTrip(): Promise<void> {
  for (;;) {
    try {
      mkdirSync(TRIP_LOCK)
      holdsTrip = true
      return
    } catch {
      // left behind by a run that was killed
      const held = statSync(TRIP_LOCK, { throwIfNoEntry: false })
      if (held && Date.now() - held.mtimeMs > 180_000) rmSync(TRIP_LOCK, { force: true, recursive: true })
      await new Promise((resolve) => setTimeout(resolve, 250))
    }
  }
}

/** The claims a run filed or copied, taken back afterwards so that the next run finds the trip open. */
const made: number[] = []
test.afterEach(async ({ request }) => {
  for (const reimburseId of made.splice(0)) await hook(request, 'takeBackClaim', { reimburseId })
  if (holdsTrip) rmSync(TRIP_LOCK, { force: true, recursive: true })
  holdsTrip = false
})

/** The page's loading indicator has gone, so that a screenshot shows the page itself. */
const settled = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

/** Picks a day in the open date popup's day column and confirms. */
async function pickDay(page: Page, title: '开始日期' | '结束日期', day: string): Promise<void> {
  const popup = page.locator(`.van-popup[aria-label="${title}"]`)
  await expect(popup).toBeVisible()
  await popup.locator('.van-picker-column').nth(2).getByText(day, { exact: true }).tap()
  await expect(
    popup.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected'),
  ).toHaveText(day)
  await popup.locator('.van-picker__confirm').tap()
  await expect(popup).toBeHidden()
}

test('林晓舟 files a claim from his approved trip: its orders, a cost typed by hand, a bank card and a picture', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await takeTrip()
  await signIn(page)
  await page.goto(`/#${MY_APPLICATIONS}`)
  const list = await landedOn(page, MY_APPLICATIONS)
  const card = list.locator('.approval-card').filter({ hasText: TRIP.travelApplyNo })
  // the list pages by eight: the trip is further down
  await expect(async () => {
    if (await card.count()) return
    await scrollToEnd(page, list)
    expect(await card.count()).toBeGreaterThan(0)
  }).toPass({ timeout: 20_000 })
  await card.tap()

  const own = await landedOn(page, OWN_APPLICATION)
  await expect(own.getByText(TRIP.travelApplyNo)).toBeVisible()
  await own.getByRole('button', { name: '我要报销', exact: true }).tap()

  const form = await landedOn(page, CLAIM_FORM)
  const token = await tokenOf(page)
  const orders = await ask<OrderRow[]>(
    page.request,
    token,
    `travelApply/selectOrderList?travelApplyId=${TRIP.travelApplyId}`,
  )
  expect(orders.length).toBeGreaterThan(0)
  await expect(form.locator('.reimburse-form__entry')).toHaveCount(orders.length)
  await expect(form.locator('.reimburse-form__apply')).toBeVisible()

  await form.getByRole('button', { name: '补录费用' }).tap()
  const cost = await landedOn(page, COST_PAGE)
  await cost.getByText('费用类型', { exact: true }).tap()
  const types = page.locator('.van-popup[aria-label="请选择费用类型"]')
  await types.getByRole('button', { name: '餐饮费' }).tap()
  await expect(types).toBeHidden()
  await expect(cost.getByRole('button', { name: /^费用类型\s*餐饮费/ })).toBeVisible()
  await cost.getByPlaceholder('请输入').fill('128.50')
  await cost.getByPlaceholder('请填写备注信息（最多500字').fill('客户晚餐')
  // the date pickers open at the phone's today
  const today = String(await page.evaluate(() => new Date().getDate())).padStart(2, '0')
  await cost.getByText('开始日期', { exact: true }).tap()
  await pickDay(page, '开始日期', '01')
  await cost.getByText('结束日期', { exact: true }).tap()
  await pickDay(page, '结束日期', today)
  await expect(cost.locator('.van-popup:visible, .van-overlay:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/claims-cost.png' })
  await cost.getByRole('button', { name: '提交' }).tap()

  // back on the one form it came from, which now holds the cost too
  await landedOn(page, CLAIM_FORM)
  await expect(on(page, CLAIM_FORM)).toHaveCount(1)
  const entries = form.locator('.reimburse-form__entry')
  await expect(entries).toHaveCount(orders.length + 1)
  await expect(entries.last()).toContainText('客户晚餐')
  await expect(entries.last()).toContainText('¥128.50')
  await expect(entries.last()).toContainText('00:00:00')
  await expect(entries.last()).toContainText('23:59:59')

  const bankNo = `62220210${String(Date.now()).slice(-8)}`
  await form.getByPlaceholder('请输入银行卡号').fill(bankNo)
  await form.getByPlaceholder('请输入开户行').fill('招商银行成都分行')
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.upload-tile, .upload-row')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/claims-form.png', fullPage: true })

  const filed = page.waitForResponse((r) => r.url().includes('reimburseOrder/addReimburse'))
  await form.getByRole('button', { name: '提交' }).tap()
  const response = await filed
  const reply = (await response.json()) as Envelope<{ reimburseId: number; amount: number | string }>
  expect(reply.code, reply.msg).toBe(1)
  made.push(reply.data.reimburseId)
  await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()
  await landedOn(page, MY_APPLICATIONS)

  // what the app sent: each order once, the cost's code and amount as text, the stored path of the picture
  const sent = response.request().postDataJSON() as {
    travelApplyId: number
    orderInfoList: Array<{ orderNumber: string }>
    addConsumeRequest: Array<Record<string, unknown>>
    annePath: unknown
    reimburseBankNo: string
  }
  expect(sent.travelApplyId).toBe(TRIP.travelApplyId)
  expect(sent.orderInfoList.map((o) => o.orderNumber)).toEqual([...new Set(orders.map((o) => o.orderNumber))])
  expect(sent.addConsumeRequest).toEqual([
    {
      orderType: '3',
      amount: '128.50',
      remark: '客户晚餐',
      startTime: expect.stringMatching(/-01 00:00:00$/),
      endTime: expect.stringMatching(new RegExp(`-${today} 23:59:59$`)),
    },
  ])
  expect(typeof sent.annePath).toBe('string')
  expect(sent.annePath).toMatch(/\.png$/)

  // what the service keeps: every order once, the cost, the picture, and the total it counted itself
  const claim = await claimOf(page.request, token, reply.data.reimburseId)
  expect(claim.reimburseStatus).toBe(0)
  expect(claim.reimburseBankNo).toBe(bankNo)
  expect(claim.reimburseOpenBank).toBe('招商银行成都分行')
  const kept = claim.reimburseConsumeList
  expect(
    kept
      .filter((e) => e.orderNumber)
      .map((e) => e.orderNumber)
      .sort(),
  ).toEqual(orders.map((o) => o.orderNumber).sort())
  expect(kept.filter((e) => !e.orderNumber)).toMatchObject([{ orderType: 3, remark: '客户晚餐' }])
  expect(fen(kept.find((e) => !e.orderNumber)!.amount)).toBe(12850)
  expect(claim.annePath).toMatch(/^upload\/.+\.png$/)
  const total = orders.reduce((sum, o) => sum + fen(o.money), 12850)
  expect(fen(claim.amount)).toBe(total)
  expect(fen(reply.data.amount)).toBe(total)
  const picture = await page.request.get(`/sandbox/file/${claim.annePath}`)
  expect(picture.ok()).toBe(true)
})

test('苏可心 agrees on a claim handed over from WeCom; reopened, it reads "已同意" with no buttons', async ({
  page,
  request,
}) => {
  // a claim of the run's own, as the seeded one waits: at its last level, for her
  const { reimburseId } = await hook<{ reimburseId: number }>(request, 'copyClaim', {
    reimburseId: WAITING_FOR_SU,
  })
  made.push(reimburseId)

  await page.goto(suHandOver(reimburseId))
  const details = await landedOn(page, CLAIM_DETAIL)
  expect(page.url()).toContain(`reimburseNo=${reimburseId}`)
  await expect(details.locator('.approval-chain__status')).toHaveText('待审核')
  const agree = details.getByRole('button', { name: '同意', exact: true })
  await expect(agree).toBeVisible()
  await expect(details.getByRole('button', { name: '驳回', exact: true })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/claims-details.png' })

  await agree.tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('同意申请')
  await dialog.locator('input').fill('票据齐全')
  const decided = page.waitForResponse((r) =>
    r.url().includes('reimburseOrder/multilevelApprovalReimburseOrder'),
  )
  await dialog.locator('.van-dialog__confirm').tap()
  const reply = (await (await decided).json()) as Envelope
  expect(reply.code, reply.msg).toBe(1)
  await expect(page.locator('.van-toast').getByText('审核成功')).toBeVisible()
  await landedOn(page, PENDING)

  // the service: approved, her decision with its time; nothing waits for her on it any more
  const token = await tokenOf(page)
  const claim = await claimOf(request, token, reimburseId)
  expect(claim.reimburseStatus).toBe(2)
  const levels = Object.keys(claim.approvalLevelResponseMap).sort((a, b) => Number(a) - Number(b))
  const hers = claim.approvalLevelResponseMap[levels.at(-1)!].find((a) => a.approvalUserName === '苏可心')
  expect(hers).toMatchObject({ applyStatus: 2, remark: '票据齐全' })
  expect(hers!.operationTime).toMatch(MOMENT)
  const waiting = await ask<{ items: Array<{ reimburseId: number }> }>(
    request,
    token,
    'reimburseOrder/queryReimburseOrderByEmployee',
    { applyStatus: 1, pageSize: 8, pageNo: 1, type: 1 },
  )
  expect(waiting.items.map((r) => r.reimburseId)).not.toContain(reimburseId)

  // reopened by her link: decided, nothing left to tap
  await page.goto('about:blank')
  await page.goto(suHandOver(reimburseId))
  const again = await landedOn(page, CLAIM_DETAIL)
  await expect(again.getByText(claim.reimburseNo)).toBeVisible()
  await expect(again.locator('.approval-chain__status')).toHaveText('已同意')
  await expect(again.getByText(hers!.operationTime)).toBeVisible()
  await expect(again.locator('[data-test="bar"]')).toHaveCount(0)
  await expect(again.getByRole('button', { name: /同意|驳回|撤销/ })).toHaveCount(0)
  await settled(page)
  await again.locator('.approval-chain').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/claims-approved.png' })
})
