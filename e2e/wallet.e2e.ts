/*
 * Covers two wallet journeys: withdrawing 100 with a payment password set moments before, and
 * reporting a cash recharge of 500 with a picture as proof. Both start at the wallet page, open
 * one of its entries by its text and end on the shared result page. The withdrawal is also checked
 * against the sandbox's records, taken before and after it, and then in the user's own list. The
 * password has to be set first, because the withdrawal is confirmed with it.
 */
import { expect, test, type Page } from '@playwright/test'
import { MY_TAB, on, onTop } from './screens'
import { records } from './records'
import { signIn } from './session'

const WALLET = '/pagesFour/mypage/Mywallet/Mywallet'
const PAYMENT_PASSWORD = '/pagesFour/mypage/paymentPass/paymentPass'
const WITHDRAWAL = '/pagesFour/mypage/withdrawalCash/withdrawalCash'
const RECHARGE = '/pagesFour/mypage/applyRecharge/applyRecharge'
const CASH_PROOF = '/pagesFour/mypage/cashPayment/cashPayment'
const RESULT = '/pagesFour/mypage/cashFinish/cashFinish'
const WITHDRAWALS = '/pagesFour/mypage/cashOut/cashOut'

/** The sandbox's SMS code. */
const SMS_CODE = '246810'
/** A password of the journey's own, set through the SMS code before it is used. */
const NEW_PASSWORD = '360258'
/** The one-pixel picture the journey uploads as the transfer proof. */
const PROOF = {
  name: 'proof.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * The quoted line is the sign that the page has its content. The withdrawal journey opens the
 * wallet twice, so the line must still be there after 100 has been drawn.
 */
async function openWallet(page: Page): Promise<void> {
  await page.goto(`/#${WALLET}`)
  await expect(on(page, WALLET).getByText('提现到账5000元', { exact: false })).toBeVisible()
}

/**
 * Needs the wallet page on top. The entry text is matched whole, so an entry whose name merely
 * contains it is not tapped.
 */
async function openEntry(page: Page, entry: string, route: string): Promise<void> {
  await on(page, WALLET).getByText(entry, { exact: true }).tap()
  await expect.poll(() => onTop(page)).toBe(route)
}

test('a payment password set by SMS code draws 100 from the wallet, which the withdrawal records show in progress', async ({
  page,
}) => {
  await signIn(page)
  // The snapshot has to come before the withdrawal: its count is the base for finding exactly one
  // new record.
  const before = await records(page.request)
  await openWallet(page)
  // the record travels in memory: nothing of it reaches the address
  await openEntry(page, '支付密码', PAYMENT_PASSWORD)
  expect(page.url()).not.toContain('walletInfo')

  const form = on(page, PAYMENT_PASSWORD)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await form.getByPlaceholder('输入手机短信获得的验证码').fill(SMS_CODE)
  await form.getByPlaceholder('密码须由6位数字组成').fill(NEW_PASSWORD)
  await form.getByPlaceholder('再次输入支付密码').fill(NEW_PASSWORD)
  await form.getByRole('button', { name: '立刻修改' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // The form returns to the wallet by itself after the toast, so the route is polled rather than
  // read once.
  await expect.poll(() => onTop(page), { timeout: 5000 }).toBe(WALLET)

  await openEntry(page, '提取现金', WITHDRAWAL)
  const withdrawal = on(page, WITHDRAWAL)
  // the first bound account is chosen for the user
  await expect(withdrawal.locator('.way-row')).toContainText('(')
  await withdrawal.locator('#withdrawal-amount').fill('100')
  await withdrawal.getByRole('button', { name: '立即提现' }).tap()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The sheet shows the typed "100" with two decimals, which confirms the amount before the
  // password is given.
  await expect(page.locator('.pay__amount')).toHaveText('￥100.00')
  await page.locator('.keypad').tap()
  // The digits go in one at a time, and no confirming tap follows: the sixth digit submits the
  // withdrawal.
  await page.getByLabel('支付密码').pressSequentially(NEW_PASSWORD, { delay: 90 })

  await expect.poll(() => onTop(page)).toBe(RESULT)
  await expect(on(page, RESULT).getByText('提现成功')).toBeVisible()
  const after = await records(page.request)
  const wallet = (r: typeof before) => r.wallets.find((w) => w.walletAccountId === 50001)!
  // The withdrawals are reached by casting through unknown, so the compiler does not check these
  // field names against the record type.
  const drawn = (
    after as unknown as { walletWithdrawals: Array<{ reflectAmount: number; reflectStatus: number }> }
  ).walletWithdrawals
  const beforeCount = (before as unknown as { walletWithdrawals: unknown[] }).walletWithdrawals.length
  // exactly one withdrawal of 100, in progress
  expect(drawn.length).toBe(beforeCount + 1)
  // New withdrawals are expected at the end of the stored list, whereas the page below is expected
  // to show the newest in its first row.
  expect(drawn.at(-1)).toMatchObject({ reflectAmount: 100, reflectStatus: 1 })
  expect(wallet(after)).toBeDefined()

  await on(page, RESULT).getByRole('button', { name: '知道了' }).tap()
  // The result page leads to the tab page and not to the wallet, so the wallet is opened again by
  // its address.
  await expect.poll(() => onTop(page)).toBe(MY_TAB)

  await openWallet(page)
  await openEntry(page, '提现记录', WITHDRAWALS)
  const list = on(page, WITHDRAWALS)
  await list.getByRole('tab', { name: '处理中' }).tap()
  const first = list.locator('.records__row').first()
  await expect(first).toContainText('100')
  await expect(first).toContainText('处理中')
  await page.screenshot({ path: '/tmp/wallet-withdrawals.png' })
})

test('a cash recharge of 500 is reported with its transfer picture', async ({ page }) => {
  await signIn(page)
  await openWallet(page)
  await openEntry(page, '申请充值', RECHARGE)
  const recharge = on(page, RECHARGE)
  // accounts first, the cash way last: chosen from the chooser
  await recharge.locator('.way-row').tap()
  // Picking the cash way is what sends the next step to the proof page.
  await page.locator('.way-chooser').getByText('现金支付').first().tap()
  await recharge.locator('#recharge-amount').fill('500')
  await recharge.getByRole('button', { name: '立即提交' }).tap()
  await expect.poll(() => onTop(page)).toBe(CASH_PROOF)

  const proof = on(page, CASH_PROOF)
  await expect(proof).toContainText('￥500')
  // The picture is handed to the file input from memory, so no file chooser opens and no file is
  // needed on disk.
  await proof.locator('input[type="file"]').setInputFiles(PROOF)
  // The preview must appear before submitting, since it shows that the form has taken the picture.
  await expect(proof.locator('.upload-tile__picture')).toBeVisible()
  await proof.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => onTop(page), { timeout: 5000 }).toBe(RESULT)
  await expect(on(page, RESULT).getByText('提交成功')).toBeVisible()
  await page.screenshot({ path: '/tmp/wallet-recharge.png' })
})
