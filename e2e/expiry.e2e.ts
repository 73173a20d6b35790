import { expect, test } from '@playwright/test'
import { signIn } from './session'

test('an expired session sends the user to log in and back to the form, with what was typed', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/pagesThree/mypageDetail/mypageDetail')
  await page.getByRole('button', { name: '编辑' }).tap()
  const email = page.getByPlaceholder('请输入邮箱')
  await email.fill('lin.new@example.com')

  // the service answers this save, and only it, as an expired session (other journeys share the sandbox)
  await page.route(
    '**/user/updateUserById',
    (route) => route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': 'code-1' } }),
    { times: 1 },
  )
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('登录已过期！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesLogin\/login\/login\?from=expired$/)
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)

  await page.getByPlaceholder('请输入手机号/邮箱').fill('13800000001')
  await page.getByPlaceholder('请输入您的密码').fill('Lyqd@2027')
  await page.getByText('阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()

  await expect(page).toHaveURL(/#\/pagesThree\/mypageDetail\/mypageDetail$/)
  await expect(page.getByPlaceholder('请输入邮箱')).toHaveValue('lin.new@example.com')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/expiry-back-at-profile.png' })

  // the save goes through with the new session
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
})
