import { expect, test, type Page } from '@playwright/test'
import { RAILWAY_SMS_CODE, seedRailwayAccounts } from '../sandbox/data/railway'
import {
  bookingWay,
  fillTrainOrder,
  g1WithoutAccount,
  logInToRailway,
  secondClassOfG1,
  submitTrainOrder,
} from './roads'
import { PAYMENT_PAGE, RAILWAY_SIGNIN, SEAT_HOLDING, TRAIN_ORDER, on } from './screens'
import { freshContact, type Envelope } from './service'
import { signIn } from './session'

const SMS_CHECK = '/pagesOne/Signin/SMSverification/SMSverification'

/** Logs in at once. */
const LINKED = seedRailwayAccounts.find((a) => a.account === '13800000001')!
/** Answers 2024 (an SMS check) until its check passed in the app session. */
const SMS_CHECKED = seedRailwayAccounts.find((a) => a.account === '13828476153')!

/** Every address the main frame navigates to, from now on. */
function navigationsOf(page: Page): string[] {
  const seen: string[] = []
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url())
  })
  return seen
}

/** Every address the tab has had: the browser's own history entries and every navigation seen. */
async function addressesOf(page: Page, seen: string[]): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as {
    entries: Array<{ url: string; userTypedURL: string }>
  }
  await cdp.detach()
  return [...seen, page.url(), ...entries.flatMap((e) => [e.url, e.userTypedURL])]
}

async function expectNoPasswordLeft(page: Page, seen: string[], password: string) {
  const forms = [password, encodeURIComponent(password), encodeURIComponent(encodeURIComponent(password))]
  const addresses = await addressesOf(page, seen)
  expect(addresses.length).toBeGreaterThan(1)
  const stored = await page.evaluate(() => {
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => `${k}=${s.getItem(k)}`)
    return {
      historyLength: history.length,
      historyState: JSON.stringify(history.state),
      location: location.href,
      session: dump(sessionStorage).join('\n'),
      local: dump(localStorage).join('\n'),
    }
  })
  // the journey went through several pages, each its own entry
  expect(stored.historyLength).toBeGreaterThan(3)
  expect(stored.session).not.toBe('')
  for (const text of [...addresses, stored.historyState, stored.location, stored.session, stored.local]) {
    for (const form of forms) expect(text).not.toContain(form)
  }
}

test('a way-1 class links the railway account, submits, waits for its seats and goes to payment', async ({
  page,
}) => {
  const seen = navigationsOf(page)
  await signIn(page)
  const second = await secondClassOfG1(page)

  // without the railway account the official way asks for the link first
  const wayOne = bookingWay(second, '12306账号预订')
  await expect(wayOne).toContainText('5元/份')
  await wayOne.getByRole('button', { name: '预订' }).tap()
  const bind = page.locator('.bind')
  await expect(bind).toContainText('根据铁路局12306规定，您需要进行绑定12306账号，否则将无法购票')
  await page.screenshot({ path: 'test-results/railway-bind.png' })
  await bind.getByRole('button', { name: '去绑定' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${RAILWAY_SIGNIN}\\?`))

  const reply = await logInToRailway(page, LINKED)
  expect(reply.code, reply.msg).toBe(1)
  await expect(page.locator('.van-toast', { hasText: '登录成功' })).toBeVisible()

  // a fresh order page with the linked account
  await expect(page).toHaveURL(new RegExp(`#${TRAIN_ORDER}$`))
  const order = on(page, TRAIN_ORDER)
  await expect(order.locator('.journey')).toContainText('G1')
  await expect(order.locator('.journey__seat')).toContainText('二等座')
  const account = order.getByRole('region', { name: '12306账号' })
  await expect(account.locator('.account__name')).toHaveText(LINKED.account)
  await expect(account).toContainText('使用当前12306账号购票')

  await fillTrainOrder(order, { contact: freshContact('137') })
  await page.screenshot({ path: 'test-results/railway-order.png' })
  const sent = await submitTrainOrder(page, order)
  const body = sent.request().postDataJSON() as {
    createOrderRequest: { account: string; productType: number }
  }
  expect(body.createOrderRequest).toMatchObject({ account: LINKED.account, productType: 1 })
  const answer = (await sent.json()) as Envelope<{ orderNumber: string }>
  expect(answer.code, answer.msg).toBe(1)
  expect(answer.data.orderNumber).toBeTruthy()

  // the railway holds the seats on the third poll
  await expect(page).toHaveURL(new RegExp(`#${SEAT_HOLDING}\\?`))
  const confirm = on(page, SEAT_HOLDING)
  const headline = confirm.locator('.status__headline')
  await expect(headline).toContainText('占座中')
  await expect(confirm.locator('.journey')).toContainText('G1')
  await page.screenshot({ path: 'test-results/railway-holding.png' })
  await expect(headline).toHaveText('占座成功,待支付', { timeout: 10_000 })
  await page.screenshot({ path: 'test-results/railway-held.png' })

  await confirm.locator('.bar').getByRole('button', { name: '去支付', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?all=[\\d.]+&payType=3`))
  await expect(on(page, PAYMENT_PAGE)).toBeVisible()

  await expectNoPasswordLeft(page, seen, LINKED.password)
})

test('the order page’s “去登录” passes the SMS check and comes back to the order page with the account', async ({
  page,
}) => {
  const seen = navigationsOf(page)
  // a new session of the app meets the account's check again
  await signIn(page)
  // the way without the account opens the order page, which offers the link
  const order = await g1WithoutAccount(page)
  const account = order.getByRole('region', { name: '12306账号' })
  await expect(account.locator('.account__name')).toHaveText('登录12306账号')
  await order.getByPlaceholder('请输入联系人姓名').fill('林晓舟')
  await account.getByRole('button', { name: '去登录' }).tap()
  // the class's ways reach the login page in memory: its address carries no query
  await expect(page).toHaveURL(new RegExp(`#${RAILWAY_SIGNIN}$`))

  // the railway asks this account for an SMS check
  const reply = await logInToRailway(page, SMS_CHECKED)
  expect(reply).toMatchObject({ code: 0, data: 2024 })
  // the request layer shows the railway's message over the screen's own prompt
  const layer = page.locator('.van-dialog:not(.signin__prompt)', { hasText: reply.msg })
  await expect(layer).toBeVisible()
  await layer.getByRole('button', { name: '确定' }).tap()
  await expect(layer).toBeHidden()
  const prompt = page.locator('.signin__prompt--sms')
  await expect(prompt).toContainText('请短信核验后再来登录')
  await page.screenshot({ path: 'test-results/railway-sms-prompt.png' })
  await prompt.getByRole('button', { name: '去核验' }).tap()

  await expect(page).toHaveURL(new RegExp(`#${SMS_CHECK}$`))
  const check = on(page, SMS_CHECK)
  await expect(check.locator('.check__phone')).toHaveText('138****6153')
  await expect(check).toContainText('1.发送666至12306')
  await check.getByPlaceholder('请输入验证码').fill(RAILWAY_SMS_CODE)
  await page.screenshot({ path: 'test-results/railway-sms-check.png' })
  const checked = page.waitForResponse((r) => r.url().includes('smsAuthenticate'))
  await check.getByRole('button', { name: '完成核验' }).tap()
  const passed = (await (await checked).json()) as Envelope & { success?: boolean }
  expect(passed, passed.msg).toMatchObject({ code: 1, msg: '成功', success: true })

  // back past the login screen to the same order page, what was typed there kept
  await expect(page).toHaveURL(new RegExp(`#${TRAIN_ORDER}$`))
  await expect(account.locator('.account__name')).toHaveText(SMS_CHECKED.account)
  await expect(account).toContainText('使用当前12306账号购票')
  await expect(order.getByPlaceholder('请输入联系人姓名')).toHaveValue('林晓舟')
  await expect(on(page, RAILWAY_SIGNIN)).toHaveCount(0)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/railway-order-linked.png' })

  await expectNoPasswordLeft(page, seen, SMS_CHECKED.password)
})
