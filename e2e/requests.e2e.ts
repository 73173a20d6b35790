/*
 * Sends two request forms as a signed-in user, the company sign-up and the team request, and
 * follows each to the sandbox's own records. Both expect the contact fields to be prefilled from
 * the session that `signIn` returns, then wait for the success message and the home tab. Each run
 * puts the current time into one field, which is how its record is found among those of other
 * runs.
 */
import { expect, test } from '@playwright/test'
import { HOME_TAB, on, openFresh } from './screens'
import { signIn } from './session'

const CONTRACT = '/pagesOne/franchiseServices/franchiseServices'
const SIGN_UP = '/pagesThree/customized/customized'

test('company sign-up from the home shortcut: contract page, prefilled form, sent once, back on the home tab', async ({
  page,
}) => {
  const session = await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))

  await page.getByRole('button', { name: '单位签约', exact: true }).first().tap()
  await expect(page).toHaveURL(new RegExp(`#${CONTRACT}$`))
  const contract = on(page, CONTRACT)
  await expect(contract.getByRole('img', { name: '单位签约' })).toBeVisible()
  await page.screenshot({ path: '/tmp/sign-contract.png' })

  await contract.getByRole('button', { name: '立即签约' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${SIGN_UP}$`))
  const form = on(page, SIGN_UP)
  await expect(form.getByPlaceholder('请输入您的姓名(仅限中文)')).toHaveValue(String(session.name))
  await expect(form.getByPlaceholder('请输入联系人手机号')).toHaveValue(String(session.account))

  // a name of this run's own, so that the records of other runs on the shared sandbox stay apart
  const companyName = `鹭羽旅程测试${Date.now()}`
  await form.getByPlaceholder('请输入单位名称').fill(companyName)
  await form.getByPlaceholder('填写备注信息').fill('工作日上午联系')
  await page.screenshot({ path: '/tmp/sign-form.png' })

  // This waits for the request only; the success message below shows how it was answered.
  const sent = page.waitForRequest((r) => r.url().endsWith('/registerCompany/createRegisterCompany'))
  const submit = form.getByRole('button', { name: '提交订单' })
  await submit.tap()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  // The button stays disabled after success, so a second tap cannot send the form again while the
  // page is still open.
  await expect(submit).toBeDisabled()
  await page.screenshot({ path: '/tmp/sign-sent.png' })

  // Nothing is tapped here: the app goes home by itself and has up to 5 seconds for it.
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`), { timeout: 5000 })
  // Covered pages stay mounted but hidden, so a count of zero shows that the form has left the
  // stack.
  await expect(on(page, SIGN_UP)).toHaveCount(0)

  const kept = (await (await page.request.get('/sandbox/__sandbox/registerCompany')).json()) as {
    data: Array<Record<string, unknown>>
  }
  // Comparing the whole filtered list also catches a double submission: two records with this name
  // would fail, as would none.
  expect(kept.data.filter((r) => r.companyName === companyName)).toEqual([
    expect.objectContaining({
      companyName,
      linkName: session.name,
      mobile: session.account,
      reamrks: '工作日上午联系',
      userId: session.userId,
    }),
  ])
})

const TEAM_REQUEST = '/pagesThree/apply/apply'

interface Wish {
  kind: string
  fields: Record<string, unknown>
}

test('team request from its route: introduction, form, submit, "提交成功", back', async ({ page }) => {
  const session = await signIn(page)
  // The session must be in place first, as this opens the app anew.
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
  // Both cities use the same chooser, so it must close before the next field is tapped, or the
  // second choice could land in the first one's popup.
  await expect(chooser).toBeHidden()
  await apply.locator('[data-test="arrive"]').tap()
  await chooser.getByRole('button', { name: '北京', exact: true }).first().tap()
  await expect(chooser).toBeHidden()
  // The list form checks number and order too: exactly two ends, departure first.
  await expect(apply.locator('.city-pair__end')).toHaveText(['成都', '北京'])

  await apply.locator('[data-test="date"]').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // No day is tapped, so the calendar's own preselection is confirmed; the date is therefore left
  // out of the payload check below.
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
  // Only the listed fields are compared. The budget typed as the text "1200" must be sent as the
  // number 1200.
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
  // Exactly one record may carry this run's remark, so a form sent twice fails here.
  expect(wishes).toHaveLength(1)
  expect(wishes[0].kind).toBe('teamTmc')
})
