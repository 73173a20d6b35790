import { expect, test } from '@playwright/test'
import { HOME_TAB, on } from './screens'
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

  const sent = page.waitForRequest((r) => r.url().endsWith('/registerCompany/createRegisterCompany'))
  const submit = form.getByRole('button', { name: '提交订单' })
  await submit.tap()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(submit).toBeDisabled()
  await page.screenshot({ path: '/tmp/sign-sent.png' })

  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`), { timeout: 5000 })
  await expect(on(page, SIGN_UP)).toHaveCount(0)

  const kept = (await (await page.request.get('/sandbox/__sandbox/registerCompany')).json()) as {
    data: Array<Record<string, unknown>>
  }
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
