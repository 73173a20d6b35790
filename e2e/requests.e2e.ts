import { expect, test } from '@playwright/test'
import { HOME_TAB, on, openFresh } from './screens'
import { signIn } from './session'

const TEAM_REQUEST = '/pagesThree/apply/apply'

interface Wish {
  kind: string
  fields: Record<string, unknown>
}

test('team request from its route: introduction, form, submit, "提交成功", back', async ({ page }) => {
  const session = await signIn(page)
  await openFresh(page, TEAM_REQUEST)
  const apply = on(page, TEAM_REQUEST)
  await expect(apply.locator('.team-intro__picture')).toBeVisible()
  await page.screenshot({ path: '/tmp/team-introduction.png', fullPage: true })

  await apply.getByRole('button', { name: '立即定制' }).tap()
  await expect(apply.getByText('联系人信息')).toBeVisible()
  await expect(apply.getByPlaceholder('请填写您的姓名')).toHaveValue(String(session.name))
  await expect(apply.getByPlaceholder('请填写您手机号')).toHaveValue(String(session.account))

  await apply.locator('[data-test="depart"]').tap()
  const chooser = page.locator('.van-popup[aria-label="选择城市"]')
  await chooser.getByRole('button', { name: '成都', exact: true }).first().tap()
  await expect(chooser).toBeHidden()
  await apply.locator('[data-test="arrive"]').tap()
  await chooser.getByRole('button', { name: '北京', exact: true }).first().tap()
  await expect(chooser).toBeHidden()
  await expect(apply.locator('.city-pair__end')).toHaveText(['成都', '北京'])

  await apply.locator('[data-test="date"]').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  await calendar.getByRole('button', { name: '确认' }).tap()
  await expect(calendar).toBeHidden()

  await apply.getByLabel('人均预算(元)').fill('1200')
  const remark = `团建${Date.now()}`
  await apply.getByText('完善更多内容（选填）').tap()
  await apply.getByLabel('公司名称').fill('鹭羽科技')
  await apply.locator('textarea').fill(remark)
  await page.screenshot({ path: '/tmp/team-form.png', fullPage: true })

  const sent = page.waitForRequest((r) => r.url().endsWith('/wish/createWishTeamTmc'))
  await apply.getByRole('button', { name: '提交定制需求' }).tap()
  expect((await sent).postDataJSON()).toMatchObject({
    capitaBudget: 1200,
    departAddress: '成都',
    targetAdress: '北京',
    productType: '',
    companyName: '鹭羽科技',
    remarks: remark,
  })
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`), { timeout: 5000 })

  const res = await page.request.get('/sandbox/__sandbox/wishes')
  const wishes = ((await res.json()) as { data: Wish[] }).data.filter((w) => w.fields.remarks === remark)
  expect(wishes).toHaveLength(1)
  expect(wishes[0].kind).toBe('teamTmc')
})
