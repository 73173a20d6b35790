import { expect, test, type Page } from '@playwright/test'
import { HOME_TAB, LOGIN_PAGE, MY_TAB, on } from './screens'
import { LIN, signIn } from './session'

const ABOUT = '/pagesTwo/mypage/aboutMe/aboutMe'
const HELP = '/pagesTwo/mypage/helpCenter/helpCenter'
const SERVICE_AGREEMENT = '/pagesFour/protocol/service/service'
const PRIVACY = '/pagesFour/protocol/privacy/privacy'

const atRoute = (route: string) => new RegExp(`#${route}$`)

async function back(page: Page, from: string, to: string) {
  await on(page, from).locator('.van-nav-bar__left').tap()
  await expect(page).toHaveURL(atRoute(to))
}

test('the about page leads to the help centre and both agreements, and back to itself', async ({ page }) => {
  await signIn(page, LIN)
  await page.goto('/')
  await expect(page).toHaveURL(atRoute(HOME_TAB))
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(page).toHaveURL(atRoute(MY_TAB))

  await on(page, MY_TAB).getByText('关于我们', { exact: true }).tap()
  await expect(page).toHaveURL(atRoute(ABOUT))
  const about = on(page, ABOUT)
  await expect(about.getByRole('heading', { name: '关于鹭羽差程与帮助' })).toBeVisible()
  await expect(about.getByText('1.0.9', { exact: true })).toBeVisible()
  await expect(page).toHaveTitle('关于鹭羽差程与帮助')
  await page.screenshot({ path: '/tmp/info-about.png' })

  await about.getByText('帮助', { exact: true }).tap()
  await expect(page).toHaveURL(atRoute(HELP))
  const help = on(page, HELP)
  await help.getByText(/^1\./).tap()
  await help.getByText(/^4\./).tap()
  await expect(help.getByText('一、航空公司直销渠道', { exact: false })).toBeVisible()
  await expect(help.getByText('航空公司在单一渠道推出的特价机票', { exact: false })).toBeVisible()
  await expect(help.locator('.van-collapse-item__title--expanded')).toHaveCount(2)
  await page.screenshot({ path: '/tmp/info-help.png' })
  await back(page, HELP, ABOUT)

  await about.getByRole('button', { name: '服务协议' }).tap()
  await expect(page).toHaveURL(atRoute(SERVICE_AGREEMENT))
  await expect(on(page, SERVICE_AGREEMENT).getByText('欢迎使用鹭羽差程', { exact: false })).toBeVisible()
  await expect(page).toHaveTitle('鹭羽差程服务协议')
  await page.screenshot({ path: '/tmp/info-service.png' })
  await back(page, SERVICE_AGREEMENT, ABOUT)

  await about.getByRole('button', { name: '隐私协议' }).tap()
  await expect(page).toHaveURL(atRoute(PRIVACY))
  const frame = page.frameLocator(`[data-route="${PRIVACY}"] iframe`)
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expect(frame.getByText('一、我们收集的信息')).toBeVisible()
  // the frame starts below the bar, so the bar's back arrow stays reachable
  const bar = await on(page, PRIVACY).locator('.van-nav-bar').boundingBox()
  const box = await on(page, PRIVACY).locator('iframe').boundingBox()
  expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
  expect(box!.y + box!.height).toBeGreaterThan(840)
  await page.screenshot({ path: '/tmp/info-privacy.png' })
  await back(page, PRIVACY, ABOUT)
})

test('the login page opens the service agreement', async ({ page }) => {
  await page.goto(`/#${LOGIN_PAGE}`)
  await expect(page).toHaveURL(atRoute(LOGIN_PAGE))
  await on(page, LOGIN_PAGE).getByRole('button', { name: '用户服务协议' }).tap()
  await expect(page).toHaveURL(atRoute(SERVICE_AGREEMENT))
  await expect(on(page, SERVICE_AGREEMENT).getByText('服务协议的确认与接受')).toBeVisible()
  await back(page, SERVICE_AGREEMENT, LOGIN_PAGE)
})

test('a hot topic of the home tab opens its question and answer', async ({ page }) => {
  const HOT_TOPIC = '/pagesTwo/HotTopic/index'
  await signIn(page, LIN)
  await page.goto('/')
  await expect(page).toHaveURL(atRoute(HOME_TAB))
  const question = '公务卡身份验证失败怎么办？'
  await on(page, HOME_TAB).getByText(question, { exact: true }).tap()
  await expect(page).toHaveURL(atRoute(HOT_TOPIC))
  const topic = on(page, HOT_TOPIC)
  await expect(topic.locator('.van-nav-bar__title')).toHaveText('问题详情')
  await expect(topic.getByRole('heading', { name: question })).toBeVisible()
  await expect(topic.getByText('请先核对乘机人信息与开户行')).toBeVisible()
  // the answer's break elements are line breaks, not markup
  await expect(topic.locator('.rich-text br')).toHaveCount(2)
  await expect(topic).not.toContainText('<br')
  await page.screenshot({ path: '/tmp/info-hot-topic.png' })
  // a reload shows the same topic: the page reads the stored one and leaves it there
  await page.reload()
  await expect(on(page, HOT_TOPIC).getByRole('heading', { name: question })).toBeVisible()
  await back(page, HOT_TOPIC, HOME_TAB)
})
