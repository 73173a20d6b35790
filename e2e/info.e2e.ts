/*
 * Walks a signed-in user through the about, help, agreement and hot-topic pages, then through the
 * notices, check-in, the lounge and the VIP channel. Most steps tap something, wait for the hash
 * address to name the next page, and then look inside that page's own root. Two address patterns
 * serve this: one ends right at the route, the other also takes a query after it. Screenshots go
 * to /tmp along the way and are compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME_TAB, LOGIN_PAGE, MY_TAB, on } from './screens'
import { LIN, signIn } from './session'

const ABOUT = '/pagesTwo/mypage/aboutMe/aboutMe'
const HELP = '/pagesTwo/mypage/helpCenter/helpCenter'
const SERVICE_AGREEMENT = '/pagesFour/protocol/service/service'
const PRIVACY = '/pagesFour/protocol/privacy/privacy'

/**
 * The pattern is anchored at the end, so an address that carries a query does not match: "#/a/b"
 * passes for "/a/b", while "#/a/b?x=1" fails. Pages opened with a query need `atPage` instead.
 */
const atRoute = (route: string) => new RegExp(`#${route}$`)

/**
 * Taps the bar arrow of the page being left and waits until the address is exactly the target's.
 * The arrow is looked up inside `from`, because other pages of the app have a bar with the same
 * class. The target has to be reached without a query, since `atRoute` allows none.
 */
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
  // A locator is looked up anew at each use, so `about` still works after each return from a page
  // opened from here.
  const about = on(page, ABOUT)
  await expect(about.getByRole('heading', { name: '关于鹭羽差程与帮助' })).toBeVisible()
  await expect(about.getByText('1.0.9', { exact: true })).toBeVisible()
  await expect(page).toHaveTitle('关于鹭羽差程与帮助')
  await page.screenshot({ path: '/tmp/info-about.png' })

  // Without the exact match, 帮助 would also hit the heading 关于鹭羽差程与帮助 on this page, and a tap on
  // two matches fails.
  await about.getByText('帮助', { exact: true }).tap()
  await expect(page).toHaveURL(atRoute(HELP))
  const help = on(page, HELP)
  // The dot right after the digit keeps the match to item 1; a text starting with "10." would not
  // fit.
  await help.getByText(/^1\./).tap()
  await help.getByText(/^4\./).tap()
  await expect(help.getByText('一、航空公司直销渠道', { exact: false })).toBeVisible()
  await expect(help.getByText('航空公司在单一渠道推出的特价机票', { exact: false })).toBeVisible()
  // Two expanded titles show that opening item 4 did not close item 1.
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
  // The policy is a document of its own inside an iframe. Locators on the page do not reach into
  // it, so the text checks go through a frame locator, while the size of the iframe element is
  // measured from the page itself.
  const frame = page.frameLocator(`[data-route="${PRIVACY}"] iframe`)
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expect(frame.getByText('一、我们收集的信息')).toBeVisible()
  // the frame starts below the bar, so the bar's back arrow stays reachable
  const bar = await on(page, PRIVACY).locator('.van-nav-bar').boundingBox()
  // boundingBox gives null for an element that is not visible; the checks above have already
  // waited for the frame's content. The 1 px allowance absorbs fractional layout: with a bar
  // ending at 46, the frame may start at 45 or lower down. The frame must also reach below 840 px,
  // so it fills the page instead of keeping a small default height.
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
  // The agreement returns to whichever page opened it: the login page here, the about page in the
  // test above.
  await back(page, SERVICE_AGREEMENT, LOGIN_PAGE)
})

test('a hot topic of the home tab opens its question and answer', async ({ page }) => {
  const HOT_TOPIC = '/pagesTwo/HotTopic/index'
  await signIn(page, LIN)
  await page.goto('/')
  await expect(page).toHaveURL(atRoute(HOME_TAB))
  // The same string finds the entry on the home tab and the heading on the topic page, so the two
  // texts must be identical.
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
  // After the reload the arrow must still find its way to the home tab.
  await back(page, HOT_TOPIC, HOME_TAB)
})

const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'

test('the booking notice opens on the topic its address names, and a tab shows another', async ({ page }) => {
  await page.goto(`/#${BOOKING_NOTICE}?tabsIndex=4`)
  const notice = on(page, BOOKING_NOTICE)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('预定须知')
  // Only the tab's selected state and the topic below show that the query was read; the bar title
  // is the same for all topics checked here.
  await expect(notice.getByRole('tab', { name: '抢票', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(notice.getByRole('heading', { name: '抢票须知' })).toBeVisible()
  await expect(notice.getByText('抢票不保证一定成功', { exact: false })).toBeVisible()
  await expect(page).toHaveTitle('预订须知')
  await page.screenshot({ path: '/tmp/info-booking-notice.png' })

  await notice.getByRole('tab', { name: '学生票', exact: true }).tap()
  await expect(notice.getByRole('heading', { name: '学生票价' })).toBeVisible()
  // The earlier topic has to be gone from the DOM, so a page that only hid it would fail here.
  await expect(notice.getByRole('heading', { name: '抢票须知' })).toHaveCount(0)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('预定须知')
})

test('the change and refund notice opens on the change tab, and its fee items close with a tab switch', async ({
  page,
}) => {
  await page.goto(`/#${RETROFIT_NOTICE}`)
  const notice = on(page, RETROFIT_NOTICE)
  await expect(notice.locator('.van-nav-bar__title')).toHaveText('退改签说明')
  // The role limits the match to tabs; the bar title 退改签说明 contains the same characters.
  await expect(notice.getByRole('tab', { name: '改签说明' })).toHaveAttribute('aria-selected', 'true')
  await expect(notice.getByRole('heading', { name: '车票可以改签到哪些车次？' })).toBeVisible()
  await page.screenshot({ path: '/tmp/info-retrofit-change.png' })

  await notice.getByRole('tab', { name: '退票说明' }).tap()
  await expect(notice.getByRole('heading', { name: '如何办理退票？' })).toBeVisible()
  const folds = notice.locator('.van-collapse-item__title')
  await folds.filter({ hasText: '广深港退票手续费' }).tap()
  await folds.filter({ hasText: '广九票退票手续费' }).tap()
  // Both fee items stay open side by side, so opening one must not close the other.
  await expect(notice.locator('.van-collapse-item__title--expanded')).toHaveCount(2)
  await expect(notice.getByText('港币10元')).toBeVisible()
  await page.screenshot({ path: '/tmp/info-retrofit-refund.png' })

  // The refund tab is left and entered again, since the items are expected to be closed only after
  // a switch.
  await notice.getByRole('tab', { name: '改签说明' }).tap()
  await notice.getByRole('tab', { name: '退票说明' }).tap()
  await expect(notice.getByRole('heading', { name: '如何办理退票？' })).toBeVisible()
  await expect(notice.locator('.van-collapse-item__title--expanded')).toHaveCount(0)
})

const FLIGHT_HOME = '/pagesOne/rese/rese'
const CHECK_IN = '/pagesOne/Onlinecheckin/Onlinecheckin'
const LOUNGE = '/pagesOne/LoungeVip/LoungeVip'
const LOUNGE_DETAILS = '/pagesOne/LoungeVip/vipDetails'
const LOUNGE_ORDER = '/pagesOne/LoungeVip/createOrdersVip'
const CHANNEL = '/pagesOne/VIPChannel/VIPChannel'

/**
 * Like `atRoute`, but with an optional query: both "#/a/b" and "#/a/b?indexType=0" match "/a/b",
 * while a longer path such as "#/a/bc" does not.
 */
const atPage = (route: string) => new RegExp(`#${route}(\\?.*)?$`)

/**
 * Goes to the address and checks that the app stays there. Only the part before "?" is compared,
 * so "/a/b?indexType=0" is checked as "/a/b". A redirect to another page fails here, before the
 * test looks for content.
 */
async function open(page: Page, url: string) {
  await page.goto(`/#${url}`)
  await expect(page).toHaveURL(atPage(url.split('?')[0]))
}

test('the flight home opens check-in, whose notice closes on back and leaves the list in place', async ({
  page,
}) => {
  await signIn(page, LIN)
  await open(page, FLIGHT_HOME)
  await on(page, FLIGHT_HOME).getByText('值机选座', { exact: true }).tap()
  await expect(page).toHaveURL(atPage(CHECK_IN))
  const checkIn = on(page, CHECK_IN)
  await expect(checkIn.getByText('请选择办理值机的航司')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-checkin.png' })

  await checkIn.locator('.checkin__group').last().tap()
  await expect(page.getByText('即将前往航司官网')).toBeVisible()
  // the sheet rises for a moment before the picture is worth looking at
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/airport-checkin-notice.png' })
  // 继续 must neither close the sheet nor leave the page; the sheet text and the address are both
  // checked again after the tap.
  await page.getByRole('button', { name: '继续' }).tap()
  await expect(page.getByText('即将前往航司官网')).toBeVisible()
  await expect(page).toHaveURL(atPage(CHECK_IN))

  // The first step back closes only the sheet and the address stays; the second leaves check-in.
  // The sheet therefore has to take up a history entry of its own.
  await page.goBack()
  await expect(page.getByText('即将前往航司官网')).toBeHidden()
  await expect(page).toHaveURL(atPage(CHECK_IN))
  await page.goBack()
  await expect(page).toHaveURL(atPage(FLIGHT_HOME))
})

test('the lounge: the boarding-pass form keeps what was typed, and a card leads to the order screen', async ({
  page,
}) => {
  await signIn(page, LIN)
  await open(page, `${LOUNGE}?indexType=0`)
  const lounge = on(page, LOUNGE)
  await expect(lounge.locator('.lounge__card')).toHaveCount(6)
  await page.screenshot({ path: '/tmp/airport-lounge.png' })

  await lounge.getByRole('tab', { name: '代换登机牌' }).tap()
  await page.screenshot({ path: '/tmp/airport-lounge-poster.png' })
  // The form field is reached through the poster's button, so this tap must come before the fill.
  await lounge.locator('.action-poster__btn').tap()
  await lounge.getByPlaceholder('请选择身份证号').fill('510104199001011234')
  await page.screenshot({ path: '/tmp/airport-lounge-form.png' })
  await lounge.getByRole('tab', { name: '快速安检' }).tap()
  await page.screenshot({ path: '/tmp/airport-lounge-lane.png' })
  // The tab was left for 快速安检 and is opened again, which proves that the typed value outlives a
  // switch.
  await lounge.getByRole('tab', { name: '代换登机牌' }).tap()
  await expect(lounge.getByPlaceholder('请选择身份证号')).toHaveValue('510104199001011234')

  await lounge.getByRole('tab', { name: '休息室' }).tap()
  await lounge.getByRole('button', { name: '立即预定' }).first().tap()
  await expect(page).toHaveURL(atPage(LOUNGE_DETAILS))
  await expect(on(page, LOUNGE_DETAILS).getByText('预定日开始15天内有效')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-details.png', fullPage: true })
  // This button reads 立即预订, while the one on the lounge cards reads 立即预定; the names are not
  // interchangeable.
  await on(page, LOUNGE_DETAILS).getByRole('button', { name: '立即预订' }).tap()
  await expect(page).toHaveURL(atPage(LOUNGE_ORDER))
  await expect(on(page, LOUNGE_ORDER).locator('.van-nav-bar__title')).toHaveText('VIP贵宾休息室')
  await page.screenshot({ path: '/tmp/airport-order.png' })
  // Two ways back are used in turn: the bar's arrow from the order screen to the details, then
  // browser history to the lounge. The lounge must come back with 休息室 selected, the tab it was
  // left on.
  await on(page, LOUNGE_ORDER).locator('.van-nav-bar__left').tap()
  await page.goBack()
  await expect(page).toHaveURL(atPage(LOUNGE))
  await expect(lounge.getByRole('tab', { name: '休息室' })).toHaveAttribute('aria-selected', 'true')
})

test('the VIP channel shows its floating button once scrolled past 500 px', async ({ page }) => {
  await signIn(page, LIN)
  await open(page, CHANNEL)
  const channel = on(page, CHANNEL)
  await expect(channel.locator('.action-poster__img')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-channel.png' })
  // Checked before scrolling, so that a button which is there from the start would fail the test.
  await expect(channel.locator('.vip-channel__service')).toHaveCount(0)
  // The page root is the element that scrolls, not the window. 800 lies well past the 500 px
  // threshold, but the content has to be tall enough, because the browser cuts scrollTo off at the
  // maximum.
  await page.locator(`.shell-page[data-route="${CHANNEL}"]`).evaluate((el) => el.scrollTo(0, 800))
  await expect(channel.locator('.vip-channel__service')).toBeVisible()
  await page.screenshot({ path: '/tmp/airport-channel-scrolled.png' })
})
