/**
 * Double and triple taps on the controls whose effect puts another control under the finger: a new
 * page, a sheet. Each road taps the control's centre two or three times, 80–120 ms apart, as a hurried
 * finger does, and then reads the sandbox's records: nothing paid, cancelled or refunded beyond what
 * the first tap asked for, and the user on the page the first tap opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { records } from './records'
import { fillTrainOrder, firstBookableRate, flightOrderForm, hotelCard, g1WithoutAccount } from './roads'
import {
  CABINS,
  FLIGHT_LIST,
  FLIGHT_REFUND_APPLY,
  FLIGHT_REFUND_REVIEW,
  FLIGHT_REFUND_TRIP,
  HOTEL_LIST,
  HOTEL_ORDER,
  ORDER_DETAILS,
  ORDERS_TAB,
  PAYMENT_PAGE,
  TRAIN_ORDERS,
  TRAIN_REFUND,
  on,
  onTop,
  openFresh,
  openOrderDetails,
  trainOrderCard,
} from './screens'
import { freshContact, requestsTo } from './service'
import { SU, signIn } from './session'

type Taps = 2 | 3
/** Two taps 80 ms apart, three taps 120 ms apart: both ends of a hurried finger. */
const GAP: Record<Taps, number> = { 2: 80, 3: 120 }

/**
 * Taps the centre of `target` `times` times, `gapMs` apart. The place is read once, when the control
 * takes taps, as a finger stays where it is; the later taps land on whatever lies there by then.
 */
async function hurriedTaps(page: Page, target: Locator, times: Taps): Promise<void> {
  await target.tap({ trial: true })
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const start = Date.now()
  for (let i = 0; i < times; i++) {
    const wait = start + i * GAP[times] - Date.now()
    if (wait > 0) await page.waitForTimeout(wait)
    await page.touchscreen.tap(x, y)
  }
  // the taps' effects: answers, pages, sheets
  await page.waitForTimeout(1200)
}

/** The orders created by these requests, as the sandbox answered them. */
function createdOrders(page: Page, part: string): Set<string> {
  const numbers = new Set<string>()
  page.on('response', async (r) => {
    if (!r.url().includes(part)) return
    const body = (await r.json().catch(() => null)) as {
      code?: number
      data?: { orderNumber?: string }
    } | null
    if (body?.code === 1 && body.data?.orderNumber) numbers.add(body.data.orderNumber)
  })
  return numbers
}

/** What the sandbox holds of one order: its status, its payments, its wallet trades. */
async function recordOf(page: Page, orderNumber: string) {
  const all = await records(page.request)
  return {
    orders: all.orders.filter((o) => o.orderNumber === orderNumber),
    payments: all.payments.filter((p) => p.orderNumber === orderNumber),
    trades: all.walletTrades.filter((t) => t.orderNumber === orderNumber),
  }
}

// ---- the roads to the order pages

async function flightOrderPage(page: Page, daysAhead: number): Promise<Locator> {
  // a day of its own per road: the service answers a repeat of the same order with the first one
  const order = await flightOrderForm(page, { ahead: daysAhead, settle: false })
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['林晓舟'])
  await order.locator('.bar__check').tap()
  return order.getByRole('button', { name: '提交订单' })
}

async function hotelOrderPage(page: Page, nth: number): Promise<Locator> {
  const card = await hotelCard(page)
  await expect(card.locator('.hotel-home__city-name')).not.toBeEmpty()
  await card.getByText('搜索酒店').tap()
  const list = on(page, HOTEL_LIST)
  await expect(list.locator('.hotel-card').nth(nth)).toBeVisible()
  // a hotel of its own per road: the service answers a repeat of the same order with the first one
  await list.locator('.hotel-card').nth(nth).tap()
  await (await firstBookableRate(page)).locator('.rate__book').tap()
  const order = on(page, HOTEL_ORDER)
  await order.locator('.traveller__chip', { hasText: '苏可心' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['苏可心'])
  // the agreement is asked for once; it is accepted before the taps
  await order.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('请阅读并同意购票须知')
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-dialog')).toBeHidden()
  return order.getByRole('button', { name: '提交订单' })
}

async function trainOrderPage(page: Page): Promise<Locator> {
  const order = await g1WithoutAccount(page)
  // a contact of its own per road: the service answers a repeat of the same order with the first one
  await fillTrainOrder(order, { contact: freshContact('136') })
  return order.getByRole('button', { name: '提交订单' })
}

/** The order's card on the orders tab (or the train orders), then its details. */
async function detailsFromList(page: Page, kind: 'flight' | 'hotel' | 'train', orderNumber: string) {
  if (kind === 'train') {
    await openFresh(page, TRAIN_ORDERS)
    await on(page, TRAIN_ORDERS).locator(`[data-order="${orderNumber}"]`).tap()
  } else {
    await openFresh(page, ORDERS_TAB)
    const tab = on(page, ORDERS_TAB)
    if (kind === 'hotel') await tab.getByRole('tab', { name: '酒店' }).tap()
    const card = tab.locator(`[data-order="${orderNumber}"]`)
    await expect(card).toBeVisible()
    await (kind === 'flight' ? card.locator('.segment__flight') : card).first().tap()
  }
  await expect(page).toHaveURL(new RegExp(`#${ORDER_DETAILS}\\?`))
  const details = on(page, ORDER_DETAILS)
  await expect(details.locator('.order-header')).toBeVisible()
  return details
}

const ROADS = [
  {
    kind: 'flight' as const,
    account: undefined,
    open: (page: Page, taps: Taps) => flightOrderPage(page, taps),
    create: 'flightOrder/createFlightOrder',
    cancel: 'flightOrder/closeFlightOrderByOrderNumber',
  },
  {
    kind: 'hotel' as const,
    account: SU,
    open: (page: Page, taps: Taps) => hotelOrderPage(page, taps - 2),
    create: 'hotelOrder/createHotelOrder',
    cancel: 'hotelOrder/closeHotelOrderByOrderNumber',
  },
  {
    kind: 'train' as const,
    account: undefined,
    open: (page: Page) => trainOrderPage(page),
    create: 'trainOrder/createTrainOrderNew',
    cancel: null,
  },
]

for (const road of ROADS) {
  for (const taps of [2, 3] as const) {
    test(`${road.kind}: ${taps} taps on "提交订单" create one order and pay nothing; ${taps} taps on the details' pay button pay nothing${road.cancel ? '; two on "取消订单" cancel once and stay on the orders tab' : ''}`, async ({
      page,
    }) => {
      test.setTimeout(120_000)
      await signIn(page, road.account)
      const submit = await road.open(page, taps)
      const creates = requestsTo(page, road.create)
      const made = createdOrders(page, road.create)
      const pays = requestsTo(page, 'payment/prepaymentOrder')

      // create, then the payment page that opened under the finger
      await hurriedTaps(page, submit, taps)
      expect(creates).toHaveLength(1)
      expect(made.size).toBe(1)
      const [orderNumber] = [...made]
      expect(await onTop(page)).toBe(PAYMENT_PAGE)
      await expect(on(page, PAYMENT_PAGE)).toBeVisible()
      await page.screenshot({ path: `test-results/double-tap-${road.kind}-${taps}-created.png` })
      expect(pays).toEqual([])
      expect(await recordOf(page, orderNumber)).toMatchObject({ payments: [], trades: [] })

      // the order's details: its pay button opens the payment page, which takes none of the taps
      const details = await detailsFromList(page, road.kind, orderNumber)
      const pay = details.getByRole('button', { name: /^(立即支付|去支付)$/ })
      await hurriedTaps(page, pay, taps)
      expect(await onTop(page)).toBe(PAYMENT_PAGE)
      await expect(on(page, PAYMENT_PAGE)).toBeVisible()
      expect(pays).toEqual([])
      expect(await recordOf(page, orderNumber)).toMatchObject({ payments: [], trades: [] })

      if (!road.cancel) return
      // cancelled from the details: once, and the user is on the orders tab the details came from
      const cancels = requestsTo(page, road.cancel)
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${ORDER_DETAILS}\\?`))
      await hurriedTaps(page, details.getByRole('button', { name: '取消订单', exact: true }), 2)
      expect(cancels).toHaveLength(1)
      expect(await onTop(page)).toBe(ORDERS_TAB)
      await expect(on(page, ORDERS_TAB)).toBeVisible()
      await page.screenshot({ path: `test-results/double-tap-${road.kind}-${taps}-cancelled.png` })
      const after = await recordOf(page, orderNumber)
      expect(after.orders).toEqual([expect.objectContaining({ status: 'closed' })])
      expect(after).toMatchObject({ payments: [], trades: [] })
    })
  }
}

test('three taps on "再次预订" in the flight orders open the flight list and nothing from it', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(`/#${ORDERS_TAB}`)
  const tab = on(page, ORDERS_TAB)
  const again = tab.locator('.flight-card').getByRole('button', { name: '再次预订', exact: true }).first()
  await expect(again).toBeVisible()
  await hurriedTaps(page, again, 3)
  expect(await onTop(page)).toBe(FLIGHT_LIST)
  await expect(on(page, FLIGHT_LIST)).toBeVisible()
  await expect(on(page, CABINS)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/double-tap-book-again.png' })
})

test('three taps on "提交退票" of a flight refund open its confirmation and refund nothing', async ({
  page,
}) => {
  await signIn(page)
  const refunds = requestsTo(page, 'flightOrder/refundTicketFlightOrder')
  // 林晓舟's FO900119, issued, one way in 2 days
  const details = await openOrderDetails(
    page,
    'type=1&id=820190&totalOrderNum=FO900119&fromOrder=1&bidIndex=0',
  )
  await details.getByRole('button', { name: '我要退票', exact: true }).tap()
  const trip = on(page, FLIGHT_REFUND_TRIP).locator('[data-test="refund-trip"]')
  await trip.first().getByRole('button', { name: '下一步' }).tap()
  const apply = on(page, FLIGHT_REFUND_APPLY)
  const ticket = apply.getByRole('checkbox', { name: '林晓舟' })
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')
  await apply.getByText('请选择退票原因', { exact: true }).tap()
  const reasons = page.locator('.refund-apply__sheet')
  const quoted = page.waitForResponse((r) => r.url().includes('searchRefundFee'))
  await reasons.getByText('我要改变行程计划、我不想飞', { exact: true }).tap()
  expect((await quoted).ok()).toBe(true)
  await expect(reasons).toBeHidden()
  await apply.getByRole('button', { name: '下一步' }).tap()

  const review = on(page, FLIGHT_REFUND_REVIEW)
  await hurriedTaps(page, review.getByRole('button', { name: '提交退票', exact: true }), 3)
  await expect(page.locator('.refund-review__sheet').getByText('核对退票信息')).toBeVisible()
  expect(await onTop(page)).toBe(FLIGHT_REFUND_REVIEW)
  await page.screenshot({ path: 'test-results/double-tap-flight-refund.png' })
  expect(refunds).toEqual([])
})

test('three taps on "提交退票" of a train refund open its confirmation and refund nothing', async ({
  page,
}) => {
  await signIn(page, SU)
  const refunds = requestsTo(page, 'trainOrder/refundTicketTrainOrder')
  // 苏可心's TO900206: private, issued, departs in 12 h
  const card = await trainOrderCard(page, 'TO900206')
  await card.getByRole('button', { name: '我要退票', exact: true }).tap()
  const apply = on(page, TRAIN_REFUND)
  const quoted = page.waitForResponse((r) => r.url().includes('trainOrder/refundTicketServiceCharge'))
  await apply.getByRole('radio').first().tap()
  expect((await quoted).ok()).toBe(true)
  const ticket = apply.locator('.van-checkbox:not(.van-checkbox--disabled)').first()
  await ticket.tap()
  await expect(ticket).toHaveAttribute('aria-checked', 'true')

  await hurriedTaps(page, apply.getByRole('button', { name: '提交退票', exact: true }), 3)
  await expect(page.locator('.train-refund__sheet').getByText('退票无法撤销 请仔细核对信息')).toBeVisible()
  expect(await onTop(page)).toBe(TRAIN_REFUND)
  await page.screenshot({ path: 'test-results/double-tap-train-refund.png' })
  expect(refunds).toEqual([])
})
