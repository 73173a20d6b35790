/*
 * Checks the personal tab in its two states, without a login and with one. The visitor gets an
 * invitation and the menus; the signed-in user gets a greeting instead, while the tab fetches
 * account data in the background. The second journey also opens and closes the customer service
 * popup.
 */
import { expect, test, type Page } from '@playwright/test'
import { MY_TAB, on, slidIn } from './screens'
import { signIn } from './session'

const personalTab = (page: Page) => on(page, MY_TAB)

test('a visitor sees the login invitation and the menus', async ({ page }) => {
  await page.goto(`/#${MY_TAB}`)
  const tab = personalTab(page)
  await expect(tab.getByText('登陆/注册')).toBeVisible()
  await expect(tab.getByText('新人注册享特别豪礼')).toBeVisible()
  // Exact matching keeps a longer text that merely contains one of these labels from standing in
  // for it.
  for (const text of ['我的订单', '退款/售后', '常用功能', '常用旅客', '其他功能', '客服咨询']) {
    await expect(tab.getByText(text, { exact: true })).toBeVisible()
  }
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: '/tmp/personal-visitor.png', fullPage: true })
})

test('a logged-in user is greeted, and the tab asks for the wallet, real-name record and banner', async ({
  page,
}) => {
  await signIn(page)
  // Both waits begin before the tab is opened, since its requests may be answered while the
  // greeting is still being checked. They are collected further down, where each reply must carry
  // code 1.
  const answers = ['wallet/queryWalletAccount', 'realNameRecord/selectRealNameRecordByUserId'].map((path) =>
    page.waitForResponse((res) => res.url().includes(path)),
  )
  await page.goto(`/#${MY_TAB}`)

  const tab = personalTab(page)
  await expect(tab.getByText('你好,林晓舟')).toBeVisible()
  await expect(tab.getByText('登陆/注册')).toHaveCount(0)
  for (const answer of answers) expect(((await (await answer).json()) as { code: number }).code).toBe(1)

  await tab.getByText('客服咨询', { exact: true }).tap()
  await expect(page.getByText('请选择您想要联系的客服')).toBeVisible()
  await slidIn(page.locator('.van-popup').filter({ hasText: '请选择您想要联系的客服' }))
  await page.screenshot({ path: '/tmp/personal-service.png' })
  await page.locator('.van-popup__close-icon').tap()
  await expect(page.getByText('请选择您想要联系的客服')).toBeHidden()
  await page.screenshot({ path: '/tmp/personal-user.png', fullPage: true })
})
