/*
 * Walks through car hailing in two journeys, each with its own sign-in. The first goes from the
 * car home page into the embedded ride page, then through the order tabs to a ride's details and a
 * repeated order. Its counts and status texts are exact, so it depends on the sandbox's seeded
 * orders staying as they are. The second opens a delete confirmation and taps where its confirm
 * button lies, and watches the outgoing requests to see that nothing is removed.
 */
import { expect, test, type Page } from '@playwright/test'
import { on, scrollToEnd, slidIn } from './screens'
import { requestsTo } from './service'
import { signIn } from './session'

const CAR_HOME = '/pagesTwo/carHome/carHome'
const CAR_ORDERS = '/pagesTwo/carorder/order'

const carHome = (page: Page) => on(page, CAR_HOME)
const carOrders = (page: Page) => on(page, CAR_ORDERS)

test('car hailing: the ride under way, the ride page and the car orders by tab', async ({ page }) => {
  await signIn(page)
  await page.goto(`/#${CAR_HOME}`)
  const home = carHome(page)
  await expect(home.getByText('欢迎使用用车服务')).toBeVisible()
  const trip = home.locator('.ride')
  await expect(trip.getByText('行程中')).toBeVisible()
  await expect(trip.getByText('天府软件园E区')).toBeVisible()
  await expect(trip.getByText('成都双流国际机场T2航站楼')).toBeVisible()
  await page.screenshot({ path: '/tmp/car-home.png', fullPage: true })

  // Business use asks for an application first, so the ride page opens only after the switch back
  // to regular use.
  await home.getByText('出差用车', { exact: true }).tap()
  await home.getByText('立即打车').tap()
  await expect(page.getByText('请先选择申请单')).toBeVisible()
  await home.getByText('常规用车', { exact: true }).tap()

  await home.getByText('立即打车').tap()
  const view = home.locator('.ride-view')
  await expect(view).toBeVisible()
  await slidIn(view)
  // The ride page is a document of its own inside an iframe; locators on the home page do not
  // reach into it.
  const frame = home.frameLocator('iframe.ride-view__frame')
  await expect(frame.getByText('立即叫车')).toBeVisible()
  await expect(frame.getByText('您要去哪儿')).toBeVisible()
  await page.screenshot({ path: '/tmp/car-ride-page.png' })
  await view.getByRole('button', { name: '返回' }).tap()
  await expect(view).toBeHidden()

  await home.locator('.bottom-nav').getByText('订单').tap()
  const list = carOrders(page)
  await expect(list.locator('.order')).toHaveCount(10)
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: '/tmp/car-orders-all.png' })

  await list.getByRole('tab', { name: '已完成' }).tap()
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  // The tab can be marked as selected before its rows arrive; this retries until the first row is
  // a finished order.
  await expect(list.locator('.order__status').first()).toHaveText('已完成')
  await scrollToEnd(page, list)
  await expect(list.getByText('到底啦！没找到订单？')).toBeVisible()
  await page.screenshot({ path: '/tmp/car-orders-done.png' })

  await list.getByRole('tab', { name: '未完成' }).tap()
  await expect(list.locator('.order')).toHaveCount(3)
  // An array checks number and order as well as text, so the first row, opened next, is the ride
  // under way.
  await expect(list.locator('.order__status')).toHaveText(['行程中', '待支付', '费用确认中'])
  await page.screenshot({ path: '/tmp/car-orders-open.png' })

  await list.locator('.order').first().getByRole('button', { name: '查看详情' }).tap()
  // Scoped to the orders page, since the car home page has a ride view with the same class.
  const listView = list.locator('.ride-view')
  const listFrame = list.frameLocator('iframe.ride-view__frame')
  await expect(listView).toBeVisible()
  await slidIn(listView)
  await expect(listFrame.getByText('行程详情')).toBeVisible()
  await expect(listFrame.getByText(/^订单号 GD/)).toBeVisible()
  await page.screenshot({ path: '/tmp/car-ride-detail.png' })
  await listView.getByRole('button', { name: '返回' }).tap()
  await expect(listView).toBeHidden()

  await list.getByRole('tab', { name: '全部' }).tap()
  await list.locator('.order').nth(1).getByRole('button', { name: '再来一单' }).tap()
  const sheet = page.locator('.again')
  await expect(sheet.getByText('此操作会重复下单，请确定出发目的地址')).toBeVisible()
  await slidIn(sheet)
  await page.screenshot({ path: '/tmp/car-order-again.png' })
  await sheet.getByRole('button', { name: '确定' }).tap()
  // The frame locator made for the details also finds the page of the repeated order, as it is
  // resolved again at each use.
  await expect(listFrame.getByText('再来一单')).toBeVisible()
  await expect(listFrame.getByText('成都东站')).toBeVisible()
  await slidIn(listView)
  await page.screenshot({ path: '/tmp/car-order-again-page.png' })
})

test('the second tap of the double tap that opened a confirmation confirms nothing', async ({ page }) => {
  await signIn(page)
  await page.goto(`/#${CAR_ORDERS}`)
  const list = carOrders(page)
  const remove = list.getByRole('button', { name: '删除' }).first()
  await expect(remove).toBeVisible()
  // Collecting starts before the first tap on delete, so the list covers the measuring round too.
  const removals = requestsTo(page, 'removeCarOrder')
  // Where the confirmation's "确定" lies (the first opening also loads the dialog's code).
  await remove.tap()
  // Measured while the dialog is open, then kept as plain numbers: a box at x 200, y 400, 120 wide
  // and 48 high puts the later tap at 260, 424.
  const c = (await page.locator('.van-dialog__confirm').boundingBox())!
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('确定删除该订单吗？')).toBeHidden()

  // A second tap that lands on "确定" right after the confirmation opened, as when it lies over "删除".
  await remove.tap()
  await page.locator('.van-dialog__confirm').waitFor({ state: 'visible' })
  // A raw touch at the coordinates, because a locator's tap would first wait for the button to
  // stop moving and so come later than a hurried second tap.
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
  // Gives a wrongly accepted tap time to close the dialog and send its request; without the pause
  // the next check could pass while the dialog is still on its way out.
  await page.waitForTimeout(600)
  await expect(page.getByText('确定删除该订单吗？')).toBeVisible()
  expect(removals).toEqual([])
  await page.screenshot({ path: 'test-results/car-delete-double-tap.png' })

  // back closes the confirmation without deleting
  await page.goBack()
  await expect(page.getByText('确定删除该订单吗？')).toBeHidden()
  await page.waitForTimeout(300)
  // A plain comparison does not retry, so the pause before it is what lets a late removal request
  // show up.
  expect(removals).toEqual([])
})
