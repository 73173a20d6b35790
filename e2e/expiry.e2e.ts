/*
 * Saves a profile change under a session that ends midway: the save is answered as expired, the
 * user logs in again, and the form must come back still holding the typed address. A last save
 * then has to succeed.
 */
import { expect, test } from '@playwright/test'
import { LOGIN_PAGE, PROFILE } from './screens'
import { faultOnce } from './service'
import { signIn } from './session'

test('an expired session sends the user to log in and back to the form, with what was typed', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(`/#${PROFILE}`)
  await page.getByRole('button', { name: '编辑' }).tap()
  const email = page.getByPlaceholder('请输入邮箱')
  await email.fill('lin.new@example.com')

  // the service answers this save as an expired session
  await faultOnce(page, '**/user/updateUserById', 'code-1')
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('登录已过期！')).toBeVisible()
  // The doubled backslash reaches the pattern as `\?`, a literal question mark, and the closing
  // `$` allows nothing after `from=expired`.
  await expect(page).toHaveURL(new RegExp(`#${LOGIN_PAGE}\\?from=expired$`))
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)

  await page.getByPlaceholder('请输入手机号/邮箱').fill('13800000001')
  await page.getByPlaceholder('请输入您的密码').fill('Lyqd@2027')
  await page.getByText('阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()

  await expect(page).toHaveURL(new RegExp(`#${PROFILE}$`))
  await expect(page.getByPlaceholder('请输入邮箱')).toHaveValue('lin.new@example.com')
  // Waits until no loading toast is visible, so that it is neither in the picture nor over the
  // button tapped next.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/expiry-back-at-profile.png' })

  // the save goes through with the new session
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
})
