/*
 * Drives insurance orders end to end: booking through the form, paying from the wallet,
 * cancelling, deleting and surrendering. What the screen shows is compared with two other sources,
 * the order as the service reads it and the sandbox's records. The first test books through the
 * pages, while the other two create their order by a service call and start from the order list.
 * Each new order is noted with its token in a shared list, which a hook empties after every test
 * to cancel what was left unpaid. Response waits are set up before the tap or navigation that
 * triggers them, since an answer that arrives earlier would be missed.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { records, walletCharge } from './records'
import { PAYMENT_PAGE, on, onTop, slidIn } from './screens'
import { LIN_WALLET, SERVICE, freshContact, postOk, type Envelope } from './service'
import { signIn } from './session'

const INSURANCE_HOME = '/pagesFour/InsuranceHome/InsuranceHome'
const PRODUCTS = '/pagesFour/insure/insure'
const FILL_ORDER = '/pagesFour/insure/fillOrder/fillOrder'
const INSURANCE_ORDERS = '/pagesFour/insureOrder/insureOrder'

/** A flight product of the "航意险" list: ￥20 a person, struck through from ￥30. */
const PRODUCT = { productName: '航空意外伤害保险', productCode: 'IP-AIR-01', salePrice: 20 }
/** The policy holder's identity card: the service checks it for real. */
const HOLDER_ID = '510107199003071236'
/**
 * Checks only the shape, "yyyy-mm-dd hh:mm:ss"; a month of 13 would pass as well.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * What creating an order returns. Payment needs both numbers, and the surrender goes by
 * subOrderNumber alone.
 */
interface Created {
  orderNumber: string
  subOrderNumber: string
  payPrice: number
  insuranceOrderSecondExpire: number
}

/**
 * An order as the service reads it back. The statuses these tests meet are 5 for unpaid, 6 for
 * cancelled and 3 for under surrender. insuranceOrderSecondExpire is the payment time still left
 * in seconds, so it shrinks from one read to the next.
 */
interface InsuranceRecord {
  insuranceOrderId: number
  orderNumber: string
  insuranceStatus: number
  payPrice: number
  insuranceOrderSecondExpire: number
}

/**
 * Amounts are compared as whole fen, because yuan fractions are not exact in floating point: 0.29
 * * 100 gives 28.999999999999996, which rounds to 29. A string such as "40.00" is accepted too and
 * gives 4000.
 */
const fen = (yuan: number | string) => Math.round(Number(yuan) * 100)

/** The count-down as the payment page shows it ("mm:ss"), in seconds. */
async function secondsShown(countdown: Locator): Promise<number> {
  // A missing text becomes an empty string, fails the pattern and is reported by the expect below,
  // whose message is the text found.
  const text = ((await countdown.textContent()) ?? '').trim()
  const parts = /^(\d{2}):(\d{2})$/.exec(text)
  expect(parts, text).not.toBeNull()
  // "29:56" gives 29 * 60 + 56 = 1796.
  return Number(parts![1]) * 60 + Number(parts![2])
}

/** The page on top, once the address names it and its root shows (the same route may stand lower too). */
async function landedOn(page: Page, route: string): Promise<Locator> {
  // The address is polled first, since navigation takes a moment. Callers may therefore read
  // page.url() at once after this returns, without retrying.
  await expect.poll(() => onTop(page)).toBe(route)
  // The filter stays part of the returned locator. Once another page covers this one, the locator
  // matches nothing until the page is on top again.
  const root = on(page, route).and(page.locator(':not(.shell-page--covered)'))
  await expect(root).toBeVisible()
  return root
}

/** The service's answer to a read of an insurance order by its number (a deleted one reads as none). */
async function readOrder(request: APIRequestContext, token: string, orderNumber: string) {
  // Only the body is returned; callers judge its code and data themselves. The clean-up hook
  // relies on this, because an order that was deleted must not throw there.
  const res = await request.get(`${SERVICE}order/selectInsuranceByOrderNumber?orderNumber=${orderNumber}`, {
    headers: { token },
  })
  return (await res.json()) as Envelope<InsuranceRecord[] | null>
}

/** The insurance order as the service reads it: the first of the orders under its number. */
async function insuranceOrder(request: APIRequestContext, token: string, orderNumber: string) {
  const body = await readOrder(request, token, orderNumber)
  // Code 1 means success. Otherwise the service's own message becomes the failure text.
  expect(body.code, body.msg).toBe(1)
  return body.data![0]
}

/** The kind-5 order of the sandbox's records; undefined once it is deleted. */
async function recorded(request: APIRequestContext, orderNumber: string) {
  return (await records(request)).orders.find((o) => o.orderNumber === orderNumber)
}

/**
 * An order of the journey's own, made through the service as the order form makes one: 林晓舟 insured
 * alone, a holder's mobile of its own so that no repeat is answered with another run's order.
 */
async function createOrder(request: APIRequestContext, session: Record<string, unknown>): Promise<Created> {
  const token = String(session.token)
  // Moves 24 hours ahead and keeps the ten date characters of the UTC time. On a UTC+8 clock the
  // UTC date trails the local one only before 08:00, so 08:00 on the resulting day is still ahead:
  // at 02:00 local time it gives today, six hours early enough.
  const effective = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)
  const created = await postOk<Created>(request, token, 'insuranceOrder/createInsuranceOrder', {
    productCode: PRODUCT.productCode,
    orderPassengerList: [
      { name: session.name, mobile: session.mobile, doumentType: 1, number: HOLDER_ID, type: 1 },
    ],
    orderContacts: {
      mobile: freshContact('139'),
      number: HOLDER_ID,
      email: '',
      name: session.name,
      doumentType: 1,
    },
    flightNo: 'CA4000',
    effDateTime: `${effective} 08:00:00`,
    termDateTime: '',
    departTime: `${effective} 08:00:00`,
    arriveTime: '',
    departCity: '成都',
    arriveCity: '上海',
    dayNumber: 1,
  })
  // Noted as soon as the order exists, so a test that fails later still has it cancelled. `made`
  // is declared further down, which works because this function runs only when a test calls it,
  // after the whole module has loaded.
  made.push({ token, orderNumber: created.orderNumber })
  return created
}

/** Orders a run made, with the token that made them: one a run left unpaid is cancelled afterwards. */
const made: Array<{ token: string; orderNumber: string }> = []
// Runs after failed tests too. splice(0) hands over the entries and empties the list in one step,
// so the next test does not go through them again.
test.afterEach(async ({ request }) => {
  for (const { token, orderNumber } of made.splice(0)) {
    const left = (await readOrder(request, token, orderNumber)).data?.[0]
    // The status is read afresh, and only an order still at 5 is cancelled. Paid, surrendered or
    // cancelled orders are left alone, and a deleted one has no data, so `left` is undefined.
    if (left?.insuranceStatus === 5)
      await request.get(`${SERVICE}insuranceOrder/cancelInsuranceOrder/${orderNumber}`, {
        headers: { token },
      })
  }
})

/** The list's card of one order, in the tab shown. */
const cardOf = (list: Locator, orderNumber: string) =>
  list.locator(`.insure-card[data-order="${orderNumber}"]`)

/**
 * Switches the tab and returns once the list request has been answered. The cards may be drawn a
 * little later, so callers go on with expects that retry.
 */
async function openTab(page: Page, list: Locator, name: '全部' | '待付款' | '已投保' | '已退保') {
  const loaded = page.waitForResponse((r) =>
    r.url().includes('insuranceOrder/selectInsuranceOrderTabulation'),
  )
  await list.getByRole('tab', { name }).tap()
  await loaded
}

/** The list opened as from "我的订单", its first page in. */
async function openOrders(page: Page): Promise<Locator> {
  const loaded = page.waitForResponse((r) =>
    r.url().includes('insuranceOrder/selectInsuranceOrderTabulation'),
  )
  // This opens the list with a query; leaving the payment page opens it without one, which the
  // first test checks.
  await page.goto(`/#${INSURANCE_ORDERS}?id=3`)
  const list = await landedOn(page, INSURANCE_ORDERS)
  await loaded
  return list
}

/** Picks a hot station of the open chooser. */
async function chooseStation(page: Page, field: Locator, name: string): Promise<void> {
  // The chooser is looked up on the page and not inside the form. hasText matches part of a text,
  // so 上海 could also hit a chip with a longer name; the exact value check at the end catches a
  // wrong pick.
  await field.tap()
  const chooser = page.locator('.fill__city-popup')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await chooser.locator('.station-index__chip', { hasText: name }).first().tap()
  await expect(chooser).toBeHidden()
  await expect(field).toHaveValue(name)
}

test("an insurance from the home: two persons, the trip, the holder, the agreement, the payment at the service's price; left unpaid, cancelled and deleted from the list", async ({
  page,
}) => {
  // The journey crosses five pages and many requests, so it gets a limit of 120 seconds of its
  // own.
  test.setTimeout(120_000)
  const session = await signIn(page)
  await page.goto(`/#${INSURANCE_HOME}`)
  const home = await landedOn(page, INSURANCE_HOME)
  await home.getByRole('button', { name: '航意险' }).tap()

  const products = await landedOn(page, PRODUCTS)
  expect(page.url()).toContain('type=3')
  const card = products.locator('.insure__card', { hasText: PRODUCT.productName })
  await expect(card).toBeVisible()
  await expect(card.locator('.insure__struck')).toHaveText('￥30')
  await card.tap()

  const form = await landedOn(page, FILL_ORDER)
  await expect(form.locator('.fill__product-name')).toHaveText(PRODUCT.productName)
  // The chip for adding a person shares the class and has to be left out, or the count of 3 would
  // be off by one.
  const chips = form.locator('.insured__chip:not(.insured__add)')
  await expect(chips).toHaveCount(3)
  // Names are read from the chips instead of being written here. Their order of selection matters:
  // the cards, the request's passengers and the list's 被保人 line must all repeat it.
  const names: string[] = []
  for (const chip of [chips.nth(0), chips.nth(1)]) {
    await chip.tap()
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
    names.push(((await chip.textContent()) ?? '').trim())
  }
  const insured = form.locator('.insured__card')
  await expect(insured).toHaveCount(2)
  await expect(insured.locator('.insured__name')).toHaveText(names)
  // Two persons at 20 each make ￥40.
  await expect(form.locator('.foot__total')).toHaveText(`￥${PRODUCT.salePrice * 2}`)

  await form.getByPlaceholder('请输入航班号或班次').fill('CA4000')
  await form.locator('.van-field', { hasText: '生效时间' }).tap()
  const picker = page.locator('.van-popup[aria-label="生效时间"]')
  await expect(picker).toBeVisible()
  // The picker takes two confirmations. The first leaves it open, and waiting for the label 确认
  // keeps the second tap from landing before the next step is ready.
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker.locator('.van-picker__confirm')).toHaveText('确认')
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
  const effective = form.locator('.van-field', { hasText: '生效时间' }).locator('input')
  await expect(effective).toHaveValue(MOMENT)
  // Nothing was changed in the picker, so the value depends on the time of the run. It is kept to
  // be compared with the request, where it must fill both effDateTime and departTime.
  const effectTime = await effective.inputValue()

  await chooseStation(page, form.getByLabel('出发城市'), '成都')
  await chooseStation(page, form.getByLabel('到达城市'), '上海')
  await form.getByPlaceholder('请输入身份证').fill(HOLDER_ID)
  const mobile = freshContact('137')
  await form.getByPlaceholder('请输入联系电话').fill(mobile)
  await page.screenshot({ path: 'test-results/insurance-form.png', fullPage: true })

  // the agreement is asked for first; its confirm ticks the mark and books nothing
  const creates: string[] = []
  // The listener is attached before the first tap on 立即预订, so a request sent by that tap or by the
  // agreement's confirm would be recorded.
  page.on('request', (r) => {
    if (r.url().includes('insuranceOrder/createInsuranceOrder')) creates.push(r.url())
  })
  const book = form.locator('.fill__foot').getByRole('button', { name: '立即预订' })
  await book.tap()
  const agreement = page.locator('.van-dialog[aria-label="购票须知"]')
  await expect(agreement).toBeVisible()
  await expect(agreement).toContainText('请阅读并同意购票须知')
  await agreement.locator('.van-dialog__confirm').tap()
  await expect(agreement).toBeHidden()
  await expect(form.locator('.fill__foot .van-checkbox__icon--checked')).toBeVisible()
  expect(creates).toEqual([])

  // The second tap, with the agreement now ticked, is the one that books.
  const created = page.waitForResponse((r) => r.url().includes('insuranceOrder/createInsuranceOrder'))
  await book.tap()
  const response = await created
  const reply = (await response.json()) as Envelope<Created> & { success: boolean }
  expect(reply.code, reply.msg).toBe(1)
  expect(reply.success).toBe(true)
  const sent = response.request().postDataJSON() as Record<string, unknown>
  // toMatchObject ignores further fields in the request; only those listed have to agree.
  expect(sent).toMatchObject({
    productCode: PRODUCT.productCode,
    flightNo: 'CA4000',
    effDateTime: effectTime,
    departTime: effectTime,
    departCity: '成都',
    arriveCity: '上海',
    orderContacts: { mobile, number: HOLDER_ID, doumentType: 1 },
  })
  expect((sent.orderPassengerList as Array<{ name: string }>).map((p) => p.name)).toEqual(names)
  const { orderNumber } = reply.data
  // This order came from the form and not from `createOrder`, so it has to be noted by hand for
  // the clean-up.
  made.push({ token: String(session.token), orderNumber })

  // the payment page charges what the service priced, and counts down from the order's own seconds
  const payment = await landedOn(page, PAYMENT_PAGE)
  expect(page.url()).toMatch(/payType=5/)
  expect(page.url()).toMatch(/jumpType=9999/)
  // The price comes from the sandbox's record, not from the address or the screen, so those two
  // can be checked against it. Here it is 40 yuan, compared as 4000 fen.
  const priced = await recorded(page.request, orderNumber)
  expect(priced).toMatchObject({ kind: 5, status: 'waiting' })
  expect(fen(priced!.payPrice)).toBe(fen(PRODUCT.salePrice * 2))
  expect(page.url()).toContain(`all=${priced!.payPrice}`)
  // For a price of 40 both "¥40" and "¥40.00" pass, but not "¥400".
  await expect(payment.locator('.summary__amount')).toHaveText(new RegExp(`^¥${priced!.payPrice}(\\.00)?$`))
  await expect(payment.locator('.pay-bar__button')).toContainText(String(priced!.payPrice))
  // The service is asked before the screen is read, so the screen can only be level or behind.
  // With 1790 seconds from the service, 1786 to 1790 pass; the slack covers the time between the
  // two reads.
  const own = await insuranceOrder(page.request, String(session.token), orderNumber)
  const shown = await secondsShown(payment.locator('.summary__countdown'))
  expect(shown).toBeLessThanOrEqual(own.insuranceOrderSecondExpire)
  expect(shown).toBeGreaterThan(own.insuranceOrderSecondExpire - 5)
  // The pause serves the screenshot; no check depends on it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/insurance-payment.png' })

  // leaving unpaid lands on the insurance orders
  await payment.locator('.nav-box__back').tap()
  const leave = page.locator('.van-popup[aria-label="订单未支付"]')
  await expect(leave).toBeVisible()
  await leave.getByRole('button', { name: '确认离开' }).tap()
  const list = await landedOn(page, INSURANCE_ORDERS)
  expect(page.url()).not.toContain('?')

  await openTab(page, list, '待付款')
  // The card is looked up again at each use, which is how the same locator later proves that the
  // card has left this tab.
  const waiting = cardOf(list, orderNumber)
  await expect(waiting.locator('.insure-card__status')).toHaveText('待支付')
  await expect(waiting.locator('[data-test="card-price"]')).toHaveText(
    `￥${(fen(priced!.payPrice) / 100).toFixed(2)}`,
  )
  await expect(waiting.locator('[data-test="card-insured"]')).toHaveText(`被保人:${names.join('、')}`)
  await page.screenshot({ path: 'test-results/insurance-list-waiting.png' })
  await waiting.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  // a second later the tab lists it no more
  await expect(waiting).toHaveCount(0)
  // The service itself must report the cancellation, not only the message on the screen.
  expect((await insuranceOrder(page.request, String(session.token), orderNumber)).insuranceStatus).toBe(6)

  await openTab(page, list, '全部')
  const cancelled = cardOf(list, orderNumber)
  await expect(cancelled.locator('.insure-card__status')).toHaveText('已取消')
  // An array of texts checks the number of buttons and their order as well.
  await expect(cancelled.getByRole('button')).toHaveText(['删除订单', '重新预定'])
  await cancelled.getByRole('button', { name: '删除订单' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cancelled).toHaveCount(0)
  // The order must be gone from the sandbox's records too, not just from the list.
  expect(await recorded(page.request, orderNumber)).toBeUndefined()
})

test('"一键退保" on an issued order: the question, "退保申请成功", then the order under surrender', async ({
  page,
}) => {
  const session = await signIn(page)
  const token = String(session.token)
  // an order of its own, paid from the wallet and issued, so that no seed changes
  const made = await createOrder(page.request, session)
  // Inside this test `made` is the created order and hides the file's list of the same name;
  // `createOrder` has already added the order to that list. payType 4 pays from the wallet.
  const paid = await postOk<{ payResultResponse: { payResult: boolean } }>(
    page.request,
    token,
    'payment/prepaymentOrder',
    { goodsName: '保险', orderNumber: made.orderNumber, subOrderNumber: made.subOrderNumber, payType: 4 },
  )
  expect(paid.payResultResponse.payResult).toBe(true)
  // A sandbox call issues the policy at once. It has to follow the payment and precede the opening
  // of the list, where the order is looked up under 已投保.
  const issued = await page.request.post('/sandbox/__sandbox/issueInsurance', {
    data: { orderNumber: made.orderNumber },
  })
  expect(((await issued.json()) as Envelope<null>).code).toBe(1)

  const list = await openOrders(page)
  await openTab(page, list, '已投保')
  const card = cardOf(list, made.orderNumber)
  await expect(card.locator('.insure-card__status')).toHaveText('申保成功')
  await expect(card.getByRole('button')).toHaveText(['发票报销', '一键退保', '我要退保'])
  await card.getByRole('button', { name: '一键退保' }).tap()
  const question = page.locator('.insure-orders__dialog')
  await expect(question).toBeVisible()
  await expect(question.locator('.van-dialog__header')).toHaveText('退保')
  await expect(question).toContainText('您确定要退保吗?')
  // Waited for so that the picture shows the dialog in its final place.
  await slidIn(question)
  await page.screenshot({ path: 'test-results/insurance-surrender-question.png' })

  const surrendered = page.waitForResponse((r) => r.url().includes('insuranceOrderManage/submitSurrender/'))
  await question.locator('.van-dialog__confirm').tap()
  // The surrender is addressed by the sub-order number, while the list's cards are found by the
  // order number.
  expect((await surrendered).url()).toContain(`submitSurrender/${made.subOrderNumber}`)
  await expect(page.getByText('退保申请成功')).toBeVisible()
  await expect(question).toBeHidden()
  await expect(card).toHaveCount(0)
  expect((await insuranceOrder(page.request, token, made.orderNumber)).insuranceStatus).toBe(3)

  await openTab(page, list, '全部')
  await expect(cardOf(list, made.orderNumber).locator('.insure-card__status')).toHaveText('退保中')
  // An order under surrender offers no action, so it cannot be surrendered twice from the list.
  await expect(cardOf(list, made.orderNumber).getByRole('button')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/insurance-surrendering.png' })
})

test('"立即支付" on an unpaid order: the payment page with the order\'s own amount and seconds, paid from the wallet, then "等待申保"', async ({
  page,
}) => {
  const session = await signIn(page)
  // Again a local `made` that hides the file's list. If the test stops before paying, the hook
  // still finds the order and cancels it.
  const made = await createOrder(page.request, session)
  // a few seconds of the order's own time gone: a count-down from a fixed 1800 s would show more
  await page.waitForTimeout(4000)

  const list = await openOrders(page)
  await openTab(page, list, '待付款')
  const card = cardOf(list, made.orderNumber)
  await expect(card.getByRole('button')).toHaveText(['取消订单', '立即支付'])
  // Waiting starts before the tap, because the payment page sends this read as it opens.
  const reread = page.waitForResponse((r) => r.url().includes('order/selectInsuranceByOrderNumber'))
  await card.getByRole('button', { name: '立即支付' }).tap()
  const payment = await landedOn(page, PAYMENT_PAGE)
  expect(page.url()).toContain(`all=${made.payPrice}`)
  expect(page.url()).toMatch(/payType=5/)
  // the page reads the order again itself: its amount and its seconds are the ones paid and counted
  const own = ((await (await reread).json()) as Envelope<InsuranceRecord[]>).data[0]
  expect(own.orderNumber).toBe(made.orderNumber)
  const pay = payment.locator('.pay-bar__button')
  await expect(payment.locator('.summary__amount')).toHaveText(new RegExp(`^¥${own.payPrice}(\\.00)?$`))
  await expect(pay).toHaveText(`使用钱包支付¥${own.payPrice}`)
  // The seconds are compared with the very answer the page received, so the screen may show that
  // number or up to 4 less.
  const shown = await secondsShown(payment.locator('.summary__countdown'))
  expect(shown).toBeLessThanOrEqual(own.insuranceOrderSecondExpire)
  expect(shown).toBeGreaterThan(own.insuranceOrderSecondExpire - 5)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/insurance-pay-again.png' })

  // Taken before the tap, because the wallet charge is worked out from the records before and
  // after. A price of 20 must show as 2000 fen.
  const before = await records(page.request)
  await pay.tap()
  const back = await landedOn(page, INSURANCE_ORDERS)
  const after = await records(page.request)
  expect(walletCharge(before, after, LIN_WALLET, made.orderNumber)).toBe(fen(own.payPrice))
  // Comparing the whole filtered array demands exactly one payment for the order, so a double
  // charge would fail.
  expect(after.payments.filter((p) => p.orderNumber === made.orderNumber)).toEqual([
    expect.objectContaining({ payType: 4, status: 'paid', amount: own.payPrice }),
  ])
  expect(after.orders.find((o) => o.orderNumber === made.orderNumber)).toMatchObject({
    kind: 5,
    status: 'paid',
  })

  await openTab(page, back, '全部')
  const paidCard = cardOf(back, made.orderNumber)
  await expect(paidCard.locator('.insure-card__status')).toHaveText('等待申保')
  // Paid but not yet issued, the order offers neither payment nor surrender.
  await expect(paidCard.getByRole('button')).toHaveCount(0)
})
