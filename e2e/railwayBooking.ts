/** Booking a train on the screens, as the railway journeys do it: the search, the seat, the railway login. */
import { expect, type Locator, type Page } from '@playwright/test'

export const RESERVE = '/pagesOne/reserve/reserve'
export const LIST = '/pagesFour/trainList/trainList'
export const SEATS = '/pagesThree/setTrainSeat/setTrainSeat'
export const SIGNIN = '/pagesOne/Signin/Signin'

export const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The train search form with 北京 and 上海 chosen from the chooser's hot cities, not yet sent. */
export async function beijingToShanghai(page: Page): Promise<Locator> {
  await page.goto(`/#${RESERVE}`)
  const form = on(page, RESERVE)
  const chooser = page.locator('.traintickets__chooser')
  await form.locator('[data-test="depart-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '北京' }).first().tap()
  await expect(form.locator('[data-test="depart-station"]')).toHaveText('北京')
  await form.locator('[data-test="arrive-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '上海' }).first().tap()
  await expect(form.locator('[data-test="arrive-station"]')).toHaveText('上海')
  await expect(chooser).toBeHidden()
  return form
}

/** Tomorrow's G1 from 北京 to 上海, its second class unfolded on the seat page. */
export async function secondClassOfG1(page: Page): Promise<Locator> {
  const form = await beijingToShanghai(page)
  await form.getByRole('button', { name: '搜索火车票' }).tap()

  // today lists only the trains not yet left
  const list = on(page, LIST)
  await list.getByRole('tab').nth(1).tap()
  await expect(list.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.train-card')).toHaveCount(40)
  await list
    .locator('.train-card')
    .filter({ has: page.locator('.train-card__number', { hasText: /^G1$/ }) })
    .tap()

  const seats = on(page, SEATS)
  const second = seats.locator('.seat', { has: page.locator('.seat__name', { hasText: '二等座' }) })
  await second.getByRole('button', { name: '预订' }).tap()
  await expect(second.locator('.way')).toHaveCount(2)
  return second
}

/** The railway login screen with the seat's ways, filled in and sent. */
export async function logInToRailway(page: Page, account: { account: string; password: string }) {
  const signin = on(page, SIGNIN)
  await expect(signin.getByRole('heading', { name: '登录12306账号' })).toBeVisible()
  await expect(signin.locator('.signin__ways')).toContainText('5元/份')
  await expect(signin.locator('.signin__ways')).toContainText('快捷购票')
  await signin.getByPlaceholder('请输入手机号').fill(account.account)
  await signin.getByPlaceholder('请输入您的密码').fill(account.password)
  await signin.getByRole('checkbox').tap()
  await expect(signin.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/railway-signin.png' })
  const answered = page.waitForResponse((r) => r.url().includes('trainProduct/login'))
  await signin.getByRole('button', { name: '登录12306账号' }).tap()
  return (await (await answered).json()) as Envelope
}
