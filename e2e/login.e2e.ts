/*
 * Takes the login page through its password, SMS and registration panels, then logs in by password
 * and checks the session in two places: localStorage and the Pinia store of the running Vue app.
 * One snapshot helper reads both places at once, so the state after login can be compared with the
 * state after a reload. All panels are visited in one page, and the agreement has to be ticked
 * before the login that is expected to succeed.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME_TAB, LOGIN_PAGE } from './screens'

/** The session as device storage and the central store hold it. */
function sessions(page: Page) {
  return page.evaluate(() => {
    // Vue leaves the app instance on its mount element and Pinia registers itself as $pinia, so
    // the store can be read from outside the app's modules.
    const el = document.querySelector('#app') as
      (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
    const pinia = el?.__vue_app__?.config.globalProperties.$pinia as
      { state: { value: Record<string, Record<string, unknown>> } } | undefined
    const fromStore = pinia?.state.value.main?.userData as { token?: string; userId?: unknown } | undefined
    let fromStorage: { token?: string; userId?: unknown } = {}
    // JSON.parse throws when the key holds no readable JSON; the catch keeps the empty object, so
    // a caller that polls gets a value to compare instead of an exception.
    try {
      fromStorage = JSON.parse(localStorage.getItem('userData') ?? '') as typeof fromStorage
    } catch {
      // no session stored
    }
    return {
      storage: { token: fromStorage.token ?? '', userId: fromStorage.userId },
      store: { token: fromStore?.token ?? '', userId: fromStore?.userId },
    }
  })
}

test('a user logs in by password, lands on the home tab and keeps the session over a reload', async ({
  page,
}) => {
  await page.goto(`/#${LOGIN_PAGE}`)
  // A locator is looked up anew at each use, so this one still works after the other panels have
  // been shown.
  const account = page.getByPlaceholder('请输入手机号/邮箱')
  await expect(account).toBeVisible()
  await expect(page.getByText('手机验证码登录')).toBeVisible()
  await page.screenshot({ path: '/tmp/login-password.png' })

  // the SMS panel, with the picture of the code drawn after leaving the phone field
  await page.getByText('手机验证码登录').tap()
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('获取验证码').tap()
  await expect(page.locator('.login__picture img')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(page.getByPlaceholder('请输入验证码').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/login-sms.png' })

  // the registration panel fetches its picture at once
  await page.getByText('立即注册').tap()
  await expect(page.locator('.login__picture img')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(page.getByRole('button', { name: '立即注册', exact: true })).toBeVisible()
  await page.screenshot({ path: '/tmp/login-register.png' })

  await page.getByText('账号密码登录').tap()
  await account.fill('13800000001')
  await page.getByPlaceholder('请输入您的密码').fill('Lyqd@2027')

  // without the agreement nothing is sent and the hint stands over the tick box
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.locator('.login__hint')).toBeVisible()
  await page.screenshot({ path: '/tmp/login-agreement-hint.png' })
  // Nothing is tapped in between: the hint has to go away by itself within 3 s.
  await expect(page.locator('.login__hint')).toBeHidden({ timeout: 3000 })

  await page.getByText('阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))

  const after = await sessions(page)
  expect(after.storage.token).toMatch(/^[0-9a-f-]{36}$/)
  expect(after.storage.userId).toBe(10001)
  expect(after.store).toEqual(after.storage)
  // Joins the values of all keys, so the password would be found under whichever key it was
  // written.
  expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain('Lyqd@2027')

  await page.reload()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  // The URL can match before the app has restored its store, hence the poll.
  await expect.poll(() => sessions(page)).toEqual(after)
})
