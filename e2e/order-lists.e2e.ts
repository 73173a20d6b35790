/*
 * Two browser journeys over the train order list, one on repeated taps and one on a page that
 * fails to load. Both sign in, open the list by its hash route and judge the outcome twice: by
 * what the cards show and by the requests the tab really sent. The recording therefore has to be
 * in place before the list is opened. The first journey changes an order in the sandbox, so it
 * picks its card by status and not by a fixed number.
 */
import { expect, test, type Page } from '@playwright/test'
import { FAULT_HEADER } from '../sandbox/faults'
import { records } from './records'
import { TRAIN_ORDERS, on, scrollToEnd } from './screens'
import { signIn } from './session'

const TRAIN_ORDER_PAGES = 'trainOrderManage/pageTrainOrderManageByUserId'

const list = (page: Page) => on(page, TRAIN_ORDERS)

test('a triple tap on a train order\'s "取消订单" cancels it and deletes nothing', async ({ page }) => {
  await signIn(page)
  // Collects the address of each request from here on, so the closing checks can count calls the
  // screen gives no sign of.
  const sent: string[] = []
  page.on('request', (r) => sent.push(r.url()))
  await page.goto(`/#${TRAIN_ORDERS}`)
  const cards = list(page).locator('.train-card')
  await expect(cards).toHaveCount(10)

  // 林晓舟's unpaid train orders offer "取消订单" first; a sandbox that served this journey before has fewer
  const unpaid = cards.filter({ has: page.locator('.train-card__status', { hasText: '待支付' }) })
  await expect(unpaid.first()).toBeVisible()
  const card = unpaid.first()
  // Read while the order is still unpaid: the card locator filters on "待支付" and stops matching it
  // once the order is cancelled.
  const orderNumber = (await card.getAttribute('data-order'))!
  const first = card.locator('.order-buttons__button').first()
  await expect(first).toHaveText('取消订单')
  // the shell's moment after opening the page is over
  await page.waitForTimeout(500)

  // The taps go to a fixed point and not to the button, so they land on whatever stands there by
  // then. After the cancellation "删除订单" comes first in the row, where "取消订单" was, and a late tap
  // could reach it.
  const box = (await first.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The pauses come before the taps: the first is immediate, the second follows at least 100 ms
  // later and the third at least 90 ms after that.
  for (const pause of [0, 100, 90]) {
    await page.waitForTimeout(pause)
    await page.touchscreen.tap(at.x, at.y)
  }
  const again = list(page).locator(`.train-card[data-order="${orderNumber}"]`)
  await expect(again.locator('.train-card__status')).toHaveText('已取消')
  await expect(again.locator('.order-buttons__button')).toHaveText(['删除订单', '再次预订'])
  // Leaves time for a late dialog or request to turn up; the checks for absence below would
  // otherwise pass too early.
  await page.waitForTimeout(1200)
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(sent.filter((u) => u.includes(`closeTrainOrderByOrderNumber/${orderNumber}`))).toHaveLength(1)
  expect(sent.filter((u) => u.includes('deleteTrainOrderByOrderNumber'))).toEqual([])
  // The sandbox's own records must still hold the order, which a cancelled card on the screen
  // alone would not prove.
  const kept = (await records(page.request)).orders.find((o) => o.orderNumber === orderNumber)
  expect(kept).toBeDefined()
  await page.screenshot({ path: '/tmp/order-lists-e2e-cancelled.png' })
})

test('a refused second page of train orders keeps the first, and the bottom and the retry ask for it again', async ({
  page,
}) => {
  await signIn(page)
  const asked: number[] = []
  // refusals for this tab only: the shared sandbox's fault queue would serve other journeys too
  await page.route(`**/${TRAIN_ORDER_PAGES}`, async (route) => {
    const { pageNo } = route.request().postDataJSON() as { pageNo: number }
    asked.push(pageNo)
    // The request was already pushed, so it counts itself: the first two for page 2 give 1 and 2
    // and are refused, the third gives 3 and passes.
    if (pageNo !== 2 || asked.filter((n) => n === 2).length > 2) return route.continue()
    // Headers given here replace the request's own, so those are spread in first and the fault is
    // added to them.
    await route.continue({ headers: { ...route.request().headers(), [FAULT_HEADER]: 'http500' } })
  })
  await page.goto(`/#${TRAIN_ORDERS}`)
  const cards = list(page).locator('.train-card')
  await expect(cards).toHaveCount(10)
  const retry = list(page).getByRole('button', { name: '加载失败，点击重试' })
  const dialog = page.locator('.van-dialog')

  for (let refused = 1; refused <= 2; refused++) {
    await scrollToEnd(page, list(page))
    await expect(dialog).toContainText('服务器内部错误')
    await page.waitForTimeout(450)
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toBeHidden()
    await expect(retry).toBeVisible()
    await expect(cards).toHaveCount(10)
    await expect(list(page).getByText('到底啦！没找到订单？')).toHaveCount(0)
    // One more refusal adds a single 2: after the second round the list is [1, 2, 2].
    expect(asked).toEqual([1, ...Array<number>(refused).fill(2)])
  }
  // If this scroll sent a request, it would be the third for page 2 and pass, and the retry button
  // would be gone before its tap.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/order-lists-e2e-retry.png' })

  await retry.tap()
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  await expect(retry).toHaveCount(0)
  expect(asked).toEqual([1, 2, 2, 2])
})
