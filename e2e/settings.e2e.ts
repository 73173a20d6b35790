/*
 * Drives the settings area in a browser: logging out, editing the profile and drawing the
 * remaining account pages. Each test starts with logIn, which returns the session; its token later
 * authenticates calls made straight to the service. The checks look at the screen, at localStorage
 * and, after a logout, at the service as well, so a page that merely looks right is not enough.
 * The profile test changes the account on the server and therefore puts the old values back in a
 * finally block.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME_TAB, LOGIN_PAGE, MY_TAB, PROFILE, SETTINGS, on, openFresh } from './screens'
import { SERVICE } from './service'
import { LIN, SU, signIn } from './session'

// The profile journey edits account SU, so that the journeys running beside it see seeded names.

/** Signs the account in and opens the app, as a login leaves it. */
async function logIn(page: Page, account = LIN): Promise<Record<string, unknown>> {
  // The session exists before the first navigation, so the app starts up already signed in. The
  // URL check then holds the caller back until the home tab is reached.
  const session = await signIn(page, account)
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  return session
}

test('logs out from the settings page and lands on the login page', async ({ page }) => {
  const session = await logIn(page)

  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${MY_TAB}$`))
  await page.getByRole('button', { name: '设置', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${SETTINGS}$`))

  const settings = on(page, SETTINGS)
  await expect(settings.getByText('林晓舟')).toBeVisible()
  await expect(settings.getByText('138****0001')).toBeVisible()
  await page.screenshot({ path: '/tmp/settings.png' })

  await settings.getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByText('确定退出登录？')).toBeVisible()
  await page.screenshot({ path: '/tmp/settings-logout.png' })
  // The wait is set up before the tap, because a request sent earlier than the wait would be
  // missed. It is not awaited here, since nothing sends the request until the next step.
  const logout = page.waitForRequest((r) => r.url().endsWith('/account/logout'))
  await page.getByRole('button', { name: '确认' }).tap()
  expect((await logout).headers().token).toBe(session.token)

  await expect(page).toHaveURL(new RegExp(`#${LOGIN_PAGE}$`))
  // The login is kept under two keys with different rules: userData must be gone altogether, while
  // h5_config_data stays with an empty userData inside.
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull()
  // A missing key is read as {}, whose userData is undefined, so the comparison with {} below
  // would fail rather than pass by accident.
  const persisted = await page.evaluate(() => JSON.parse(localStorage.getItem('h5_config_data') || '{}'))
  expect(persisted.userData).toEqual({})
  // Searching the whole serialised store catches the token under whatever key it might remain.
  expect(JSON.stringify(persisted)).not.toContain(String(session.token))

  // The service ended the session: the old token opens nothing any more.
  const after = await page.request.get(`${SERVICE}user/getUser?userId=10001`, {
    headers: { token: String(session.token) },
  })
  // The refusal is read from the code in the JSON body, not from the HTTP status.
  expect(((await after.json()) as { code: number }).code).toBe(-1)
})

test('edits the profile and keeps the new values in device storage only', async ({ page }) => {
  const session = await logIn(page, SU)
  await openFresh(page, SETTINGS)
  const settings = on(page, SETTINGS)
  await settings.getByText('姓名').tap()
  await expect(page).toHaveURL(new RegExp(`#${PROFILE}$`))
  const profile = on(page, PROFILE)
  await expect(profile.locator('input').first()).toHaveValue('苏可心')
  await expect(profile.getByPlaceholder('请选择性别')).toHaveValue('女')
  await page.screenshot({ path: '/tmp/profile.png' })

  // From the first save on, the server may hold edited values, so the steps sit inside try and a
  // failed expectation still reaches the restore.
  try {
    await profile.getByRole('button', { name: '编辑' }).tap()
    // Only the e-mail is left empty, so the failed save is down to that field. The new name typed
    // next stays in the form and goes out with the second save.
    await profile.getByPlaceholder('请输入邮箱').fill('')
    await profile.getByPlaceholder('请输入姓名').fill('苏可欣')
    await profile.getByRole('button', { name: '保存' }).tap()
    await expect(profile.getByText('请填写邮箱')).toBeVisible()
    await expect(page.getByText('校验失败')).toBeVisible()
    await page.screenshot({ path: '/tmp/profile-invalid.png' })

    await profile.getByPlaceholder('请输入邮箱').fill('su@example.org')
    await profile.getByPlaceholder('请选择性别').tap()
    // An array makes this check the number and order of the choices as well as their texts.
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['男', '女'])
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/profile-sex.png' })
    await page.locator('.van-action-sheet__item', { hasText: '男' }).tap()
    await expect(profile.getByPlaceholder('请选择性别')).toHaveValue('男')
    await profile.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${SETTINGS}$`))

    // Both copies are read in one call, so they describe the same moment.
    const stored = await page.evaluate(() => ({
      device: JSON.parse(localStorage.getItem('userData') || '{}'),
      store: JSON.parse(localStorage.getItem('h5_config_data') || '{}').userData,
    }))
    // The two copies must differ: the device copy has the new name and sex 1 for 男, while the
    // store copy still has the old name and sex 0 for 女.
    expect(stored.device).toMatchObject({ name: '苏可欣', sex: 1, email: 'su@example.org' })
    expect(stored.store).toMatchObject({ name: '苏可心', sex: 0, email: 'sukexin@example.com' })
  } finally {
    // Back to the seed, for the next run against the same server.
    await page.request.post(`${SERVICE}user/updateUserById`, {
      headers: { token: String(session.token), 'content-type': 'application/json' },
      data: { userId: session.userId, name: '苏可心', sex: 0, email: 'sukexin@example.com' },
    })
  }
})

test('draws the other account pages', async ({ page }) => {
  await logIn(page)
  // Each row holds the picture's file name, the route with its query, and the title expected in
  // the navigation bar.
  const pages: Array<[string, string, string]> = [
    ['account-security', '/pagesFour/set/AccountSecurity/AccountSecurity', '账号安全'],
    ['unbinding', '/pagesFour/set/AccountSecurity/UnbindingMobilePhone/UnbindingMobilePhone', '绑定手机'],
    ['cancellation', '/pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation', '账号注销'],
    ['information-list', '/pagesFour/set/personalInformation/personalInformation', '个人信息收集清单'],
    ['basic-information', '/pagesFour/set/personalInformation/user/user', '个人基本信息'],
    ['privacy', '/pagesFour/set/SetPrivacy/SetPrivacy', '设置隐私'],
    ['info-safe', '/pagesTwo/infoSafe/infoSafe', '信息安全'],
    ['older-settings', '/pagesTwo/setting/setting', '鹭羽差程'],
    ['edit-name', '/pagesTwo/setting/edit?type=1', '修改姓名'],
    ['edit-documents', '/pagesTwo/setting/edit?type=2', '证件'],
    ['edit-phone', '/pagesTwo/setting/edit?type=3', '获取验证码'],
  ]
  for (const [name, route, title] of pages) {
    await openFresh(page, route)
    // The query is cut off to find the page: '/pagesTwo/setting/edit?type=1' becomes
    // '/pagesTwo/setting/edit'. The three edit rows share that path, and the title tells them
    // apart.
    const shown = on(page, route.split('?')[0])
    await expect(shown.locator('.van-nav-bar__title')).toHaveText(title)
    if (name === 'basic-information') await expect(shown.getByText('XIAOZHOU')).toBeVisible()
    // The picker is confirmed without scrolling, so its preselected entry, 身份证, must become the
    // one and only label.
    if (name === 'edit-documents') {
      await shown.getByText('添加证件').tap()
      await page.locator('.van-picker__confirm').tap()
      await expect(shown.locator('.document-label')).toHaveText(['身份证'])
      await expect(page.locator('.van-picker')).toBeHidden()
    }
    await page.screenshot({ path: `/tmp/${name}.png` })
  }

  // The loop ended on another page, so the cancellation page is opened again before its button is
  // used.
  await openFresh(page, '/pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation')
  await page.getByRole('button', { name: '提交申请' }).tap()
  // A ratio of 1 asks for the whole text inside the viewport, not just an edge of it.
  await expect(page.getByText('请选择您想要联系的客服')).toBeInViewport({ ratio: 1 })
  await expect(page.getByText('申请成功')).toHaveCount(0)
  // the popup slides in; the picture is taken once it stands still
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/cancellation-service.png' })
})
