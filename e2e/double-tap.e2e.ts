/**
 * Double and triple taps on the controls whose effect puts another control under the finger: a new
 * page, a sheet. Each road taps the control's centre two or three times, 80–120 ms apart, as a hurried
 * finger does, and then reads the sandbox's records: nothing paid, cancelled or refunded beyond what
 * the first tap asked for, and the user on the page the first tap opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { records } from './records'
import { SU, signIn } from './session'

const HOME = '/pages/index/index'
const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const CABINS = '/pagesThree/selectClass/selectClass'
const FLIGHT_ORDER = '/pagesThree/private-order/private-order'
const HOTEL_LIST = '/pagesTwo/hotelList/hotelList'
const ROOMS = '/pagesTwo/hotelRoomInfo/hotelRoomInfo'
const HOTEL_ORDER = '/pagesThree/hotelPlaceOrder/hotelPlaceOrder'
const RESERVE = '/pagesOne/reserve/reserve'
const TRAIN_LIST = '/pagesFour/trainList/trainList'
const SEATS = '/pagesThree/setTrainSeat/setTrainSeat'
const TRAIN_ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const PAYMENT = '/pagesPay/payment/payment'
const ORDERS_TAB = '/pages/letter/letter'
const DETAILS = '/pagesThree/orderDetails/orderDetails'
const TRAIN_ORDERS = '/pagesTwo/trainorder/order'
const FLIGHT_REFUND_TRIP = '/pagesOne/refundTrip/refundTrip'
const FLIGHT_REFUND_APPLY = '/pagesOne/refundApply/refundApply'
const FLIGHT_REFUND_REVIEW = '/pagesOne/refundTripDetail/refundTripDetail'
const TRAIN_REFUND = '/pagesOne/TrainTicketRefund/refundApply/refundApply'

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const onTop = (page: Page) => page.evaluate(() => location.hash.slice(1).split('?')[0])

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

/** Every request to an address that holds `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url())
  })
  return seen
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
  await page.goto('/')
  const home = on(page, HOME)
  await expect(home.getByRole('button', { name: '搜索机票' })).toBeVisible()
  for (const [side, name] of [
    ['depart', '杭州'],
    ['arrive', '西安'],
  ] as const) {
    await home.locator(`[data-test="${side}-city"]`).tap()
    const chooser = page.locator('.select-flight-city')
    await expect(chooser.getByText('热门城市')).toBeVisible()
    await chooser.locator('.select-flight-city__chip', { hasText: name }).first().tap()
    await expect(home.locator(`[data-test="${side}-city"]`)).toContainText(name)
  }
  await home.getByRole('button', { name: '搜索机票' }).tap()
  const list = on(page, FLIGHT_LIST)
  await expect(list.locator('.flight-row').first()).toBeVisible()
  // a day of its own per road: the service answers a repeat of the same order with the first one
  const searched = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await list.locator(`.strip__day.is-marked ${'+ .strip__day '.repeat(daysAhead)}`).tap()
  expect(((await (await searched).json()) as { code: number }).code).toBe(1)
  await list.locator('.flight-row', { hasText: 'CA8202' }).tap()
  const cabins = on(page, CABINS)
  const within = cabins.locator('.cabin:not(:has(.cabin__exceed))').first()
  await expect(within).toBeVisible()
  await within.getByRole('button', { name: '订' }).tap()
  const order = on(page, FLIGHT_ORDER)
  await expect(order.getByRole('button', { name: '提交订单' })).toBeEnabled()
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['林晓舟'])
  await order.locator('.bar__check').tap()
  return order.getByRole('button', { name: '提交订单' })
}

async function hotelOrderPage(page: Page, nth: number): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('tab', { name: '酒店' }).tap()
  const card = page.locator('.hotel-home')
  await expect(card.locator('.hotel-home__city-name')).not.toBeEmpty()
  await card.getByText('搜索酒店').tap()
  const list = on(page, HOTEL_LIST)
  await expect(list.locator('.hotel-card').nth(nth)).toBeVisible()
  // a hotel of its own per road: the service answers a repeat of the same order with the first one
  await list.locator('.hotel-card').nth(nth).tap()
  const rooms = on(page, ROOMS)
  const withRates = rooms.locator('.rooms .room:has(.room__arrow)')
  await expect(withRates.first()).toBeVisible()
  const bookable = rooms.locator('.rooms .rate:has(.rate__book:not(.rate__book--out))')
  for (let i = 0; i < (await withRates.count()) && !(await bookable.count()); i++) {
    await withRates.nth(i).locator('.room__main').tap()
  }
  await bookable.first().locator('.rate__book').tap()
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
  await page.goto(`/#${RESERVE}`)
  const form = on(page, RESERVE)
  const chooser = page.locator('.traintickets__chooser')
  for (const [side, name] of [
    ['depart', '北京'],
    ['arrive', '上海'],
  ] as const) {
    await form.locator(`[data-test="${side}-station"]`).tap()
    await chooser.locator('.station-index__chip', { hasText: name }).first().tap()
    await expect(form.locator(`[data-test="${side}-station"]`)).toHaveText(name)
  }
  await expect(chooser).toBeHidden()
  await form.getByRole('button', { name: '搜索火车票' }).tap()
  const list = on(page, TRAIN_LIST)
  await list.getByRole('tab').nth(1).tap()
  await expect(list.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await list
    .locator('.train-card')
    .filter({ has: page.locator('.train-card__number', { hasText: /^G1$/ }) })
    .tap()
  const seats = on(page, SEATS)
  const second = seats.locator('.seat', { has: page.locator('.seat__name', { hasText: '二等座' }) })
  await second.getByRole('button', { name: '预订' }).tap()
  await second.locator('.way', { hasText: '免登录预订' }).getByRole('button', { name: '预订' }).tap()
  const order = on(page, TRAIN_ORDER)
  await expect(order.locator('.journey')).toContainText('G1')
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await order.getByPlaceholder('请输入联系人姓名').fill('林晓舟')
  // a contact of its own per road: the service answers a repeat of the same order with the first one
  await order.getByPlaceholder('请输入联系电话').fill(`136${String(Date.now()).slice(-8)}`)
  await order.locator('.bar__check').tap()
  return order.getByRole('button', { name: '提交订单' })
}

/** The order's card on the orders tab (or the train orders), then its details. */
async function detailsFromList(page: Page, kind: 'flight' | 'hotel' | 'train', orderNumber: string) {
  // a fresh start of the app at the list, as from a link
  await page.goto('about:blank')
  if (kind === 'train') {
    await page.goto(`/#${TRAIN_ORDERS}`)
    await on(page, TRAIN_ORDERS).locator(`[data-order="${orderNumber}"]`).tap()
  } else {
    await page.goto(`/#${ORDERS_TAB}`)
    const tab = on(page, ORDERS_TAB)
    if (kind === 'hotel') await tab.getByRole('tab', { name: '酒店' }).tap()
    const card = tab.locator(`[data-order="${orderNumber}"]`)
    await expect(card).toBeVisible()
    await (kind === 'flight' ? card.locator('.segment__flight') : card).first().tap()
  }
  await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?`))
  const details = on(page, DETAILS)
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
      expect(await onTop(page)).toBe(PAYMENT)
      await expect(on(page, PAYMENT)).toBeVisible()
      await page.screenshot({ path: `test-results/double-tap-${road.kind}-${taps}-created.png` })
      expect(pays).toEqual([])
      expect(await recordOf(page, orderNumber)).toMatchObject({ payments: [], trades: [] })

      // the order's details: its pay button opens the payment page, which takes none of the taps
      const details = await detailsFromList(page, road.kind, orderNumber)
      const pay = details.getByRole('button', { name: /^(立即支付|去支付)$/ })
      await hurriedTaps(page, pay, taps)
      expect(await onTop(page)).toBe(PAYMENT)
      await expect(on(page, PAYMENT)).toBeVisible()
      expect(pays).toEqual([])
      expect(await recordOf(page, orderNumber)).toMatchObject({ payments: [], trades: [] })

      if (!road.cancel) return
      // cancelled from the details: once, and the user is on the orders tab the details came from
      const cancels = requestsTo(page, road.cancel)
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?`))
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
  await page.goto(`/#${DETAILS}?type=1&id=820190&totalOrderNum=FO900119&fromOrder=1&bidIndex=0`)
  await on(page, DETAILS).getByRole('button', { name: '我要退票', exact: true }).tap()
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
  await page.goto(`/#${TRAIN_ORDERS}`)
  const card = on(page, TRAIN_ORDERS).locator('[data-order="TO900206"]')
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
