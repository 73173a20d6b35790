/*
 * Checks the two ways a user asks for a flight voucher: an electronic one for two refund fees and
 * a paper itinerary for a fare. Both choose cards on the voucher list, go on to the request form
 * and submit, and what the cards showed is then compared with the request sent and the records the
 * service holds. The amounts and order numbers are read before the list is left, since the later
 * pages are judged against them. Submitted requests are collected in a shared list and withdrawn
 * after the test, which frees their orders.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test'
import { records } from './records'
import { MY_TAB, PAYMENT_PAGE, on, onTop } from './screens'
import { LIN, SU, signIn } from './session'

const VOUCHER_ENTRY = '/pagesFour/invoice/index'
const VOUCHER_LIST = '/pagesFour/invoice/voucher'
const VOUCHER_FORM = '/pagesFour/invoice/edit'
const VOUCHER_DETAIL = '/pagesFour/invoice/detail'

/**
 * Prefix for the calls the test sends to the service itself, past the app's pages.
 */
const REPORT = '/sandbox/report-service/'

/**
 * The wrapper around the service's answers. Code 1 means success, and msg is used as the failure
 * text when the code is anything else.
 */
interface Envelope<T> {
  code: number
  msg: string
  data: T
}

interface Header {
  billInfoId: number
  title: string
}

/**
 * The form shows addressDetail and detail joined as one line, and hasDefault decides which entry
 * is expected to be preselected.
 */
interface Address {
  addressId: number
  addressDetail: string
  detail: string
  name: string
  mobile: string
  hasDefault: boolean
}

/**
 * Turns a price text into whole hundredths so that sums compare exactly: "¥10.50" becomes 10.5 and
 * then 1050. Rounding is needed because 1.15 * 100 gives 114.99999999999999. An empty text counts
 * as 0, and a minus sign is dropped with the other characters.
 */
const fen = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** The next answer of the service to an address that ends in `path`, as the app got it. */
async function answerTo<T>(page: Page, path: string, run: () => Promise<void>): Promise<[T, Response]> {
  // The wait is set up before run, since an answer that came during the tap would otherwise be
  // missed. Only the path is compared, so a query string does not matter.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
  await run()
  const response = await answer
  const body = (await response.json()) as Envelope<T>
  expect(body.code, body.msg).toBe(1)
  return [body.data, response]
}

/** The request the journey made is taken back afterwards, so that its orders are open for the next run. */
const made: number[] = []
test.afterEach(async ({ request }) => {
  // splice(0) empties the list while handing over its entries, so a later test in the same worker
  // does not withdraw them a second time.
  for (const invoiceId of made.splice(0)) {
    const res = await request.post('/sandbox/__sandbox/withdrawVoucher', { data: { invoiceId } })
    expect(((await res.json()) as { code: number }).code).toBe(1)
  }
})

/**
 * Repeats of a journey run side by side on one sandbox: each takes orders no repeat beside it takes (the two
 * refund fees of one account, a fare of its own).
 */
const repeat = () => test.info().repeatEachIndex

/** The cards of tab 1 that can be chosen, with the voucher word they show. */
const openCards = (list: Locator, word: '机票款凭证' | '退票费凭证') =>
  list.locator('.voucher-card').filter({ hasText: word }).filter({ hasNotText: '订单已退票' })

/**
 * Expects the list to have just been opened on its first tab, type=1, and waits for a card, so an
 * account with no orders to invoice stops here.
 */
async function openFlightVouchers(page: Page): Promise<Locator> {
  const list = on(page, VOUCHER_LIST)
  await expect(list.locator('.voucher-card').first()).toBeVisible()
  expect(page.url()).toContain(`#${VOUCHER_LIST}?type=1`)
  return list
}

/** "下一步" on the list opens the request page, which lists the user's headers and addresses. */
async function nextStep(page: Page, list: Locator) {
  // Both waits start before the tap, because the form page asks for its headers and addresses as
  // it opens.
  const headers = page.waitForResponse((r) => r.url().includes('bill/queryBillInfoList'))
  const addresses = page.waitForResponse((r) => r.url().includes('queryAddressList'))
  await list.getByRole('button', { name: '下一步' }).tap()
  await expect.poll(() => onTop(page)).toBe(VOUCHER_FORM)
  const items = async <T>(answer: Promise<Response>) =>
    ((await (await answer).json()) as Envelope<{ items: T[] }>).data.items
  return { headers: await items<Header>(headers), addresses: await items<Address>(addresses) }
}

test('an electronic voucher for two refund fees: the first header, an e-mail, then its details waiting to be sent, and back to the list', async ({
  page,
}) => {
  // Even repeats take one account and odd ones the other: repeat 0 signs in as LIN and repeat 1 as
  // SU, so neither uses up the other's two refund fees.
  const session = await signIn(page, repeat() % 2 ? SU : LIN)
  await page.goto(`/#${MY_TAB}`)
  await on(page, MY_TAB).getByText('我要开票', { exact: true }).tap()
  await expect.poll(() => onTop(page)).toBe(VOUCHER_ENTRY)
  await on(page, VOUCHER_ENTRY).getByRole('button', { name: '机票' }).tap()
  await expect.poll(() => onTop(page)).toBe(VOUCHER_LIST)

  const list = await openFlightVouchers(page)
  const fees = openCards(list, '退票费凭证')
  await expect(fees.nth(1)).toBeVisible()
  const chosen: Array<{ orderNumber: string; fen: number }> = []
  // The cards are addressed by position, which works because ticking one neither removes nor
  // reorders it.
  for (const card of [fees.nth(0), fees.nth(1)]) {
    await card.getByRole('checkbox').tap()
    await expect(card.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    chosen.push({
      orderNumber: (await card.getAttribute('data-order'))!,
      fen: fen((await card.locator('.voucher-card__price').textContent()) ?? ''),
    })
  }
  // Added in hundredths: fees of ¥30 and ¥45.50 would give 3000 + 4550 = 7550. The list, the form
  // and the service must each arrive at this sum.
  const total = chosen[0].fen + chosen[1].fen
  await expect(list.locator('.voucher__count')).toHaveText('共2个订单')
  expect(fen((await list.locator('.voucher__amount').textContent()) ?? '')).toBe(total)

  const { headers } = await nextStep(page, list)
  const form = on(page, VOUCHER_FORM)
  await expect(form.getByRole('radio', { name: /电子发票/ })).toBeVisible()
  // Refund fees are offered the electronic form alone; the fare journey below expects the reverse.
  await expect(form.getByText('纸质行程单')).toHaveCount(0)
  expect(fen((await form.locator('.voucher-form__amount .voucher-form__price').textContent()) ?? '')).toBe(
    total,
  )
  // the user's first header is taken for the request
  expect(headers.length).toBeGreaterThan(0)
  await expect(form.locator('.voucher-page__box .voucher-page__header-title')).toContainText(headers[0].title)

  // The time in the address makes it differ from run to run, so finding it later on the detail
  // page and in the records points to this request.
  const email = `lin.${Date.now()}@example.com`
  await form.getByPlaceholder('邮箱用于接收电子凭证').fill(email)
  await page.screenshot({ path: 'test-results/vouchers-electronic-form.png' })
  const [reply, response] = await answerTo<{ invoiceId: number }>(
    page,
    'privateInvoice/addReimbursement',
    () => form.getByRole('button', { name: '提交' }).tap(),
  )
  // Noted before any further check, so that the request is withdrawn even if one of them fails.
  made.push(reply.invoiceId)
  const sent = response.request().postDataJSON() as Record<string, unknown>
  // The order numbers travel as one comma-separated text in the order the cards were tapped, for
  // example "A,B". Fields not named here are left unchecked.
  expect(sent).toMatchObject({
    orderNumber: chosen.map((c) => c.orderNumber).join(','),
    invoiceType: 2,
    invoiceCategory: 1,
    invoiceHeaderId: headers[0].billInfoId,
    email,
  })

  await expect.poll(() => onTop(page)).toBe(VOUCHER_DETAIL)
  expect(page.url()).toContain(`invoiceId=${reply.invoiceId}`)
  expect(page.url()).toContain('backType=1')
  const detail = on(page, VOUCHER_DETAIL)
  // The pattern allows for white space between the label and the state, which may sit in separate
  // elements.
  await expect(detail.locator('.voucher-detail__words')).toHaveText(/电子凭证：\s*待发送/)
  await expect(detail.getByText(`发送至${email}`, { exact: false })).toBeVisible()
  await expect(detail.getByRole('button', { name: '修改' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '支付' })).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/vouchers-electronic-detail.png', fullPage: true })

  // the service holds the request with the two orders at the sum it counted itself
  const token = String(session.token)
  // Asked with the user's own token, as a second opinion beside what the page shows. One page of
  // ten is fetched, so the new request must be among those ten.
  const asked = await page.request.post(`${REPORT}privateInvoice/privateInvoiceFlightList`, {
    headers: { token, 'content-type': 'application/json' },
    data: { productType: 1, userId: session.userId, type: 2, pageNo: 1, pageSize: 10, orderNumber: '' },
  })
  const requested = ((await asked.json()) as Envelope<{ items: Array<Record<string, unknown>> }>).data.items
  const mine = requested.find((r) => r.invoiceId === reply.invoiceId)
  expect(mine).toBeDefined()
  // The service was sent order numbers; this compares the sum it holds with the prices read from
  // the cards.
  expect(fen(String(mine!.amountToInvoiced))).toBe(total)
  expect(mine).toMatchObject({ invoiceType: 2, email })
  expect(mine!.infoVoList).toHaveLength(2)
  const got = await page.request.get(
    `${REPORT}privateInvoice/flightReimbursementDetail?invoiceId=${reply.invoiceId}`,
    { headers: { token } },
  )
  const held = ((await got.json()) as Envelope<{ send: number; infoVoList: Array<{ payPrice: string }> }>)
    .data
  expect(held.send).toBe(2)
  // sort() without a comparator orders numbers as text, so 900 comes after 1000. Both sides are
  // sorted the same way, which is enough to compare them regardless of order.
  expect(held.infoVoList.map((o) => fen(o.payPrice)).sort()).toEqual(chosen.map((c) => c.fen).sort())

  // back skips the request page: the list again, its chosen orders gone from tab 1
  await detail.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => onTop(page)).toBe(VOUCHER_LIST)
  await expect(list.locator('.voucher-card').first()).toBeVisible()
  // A card has to be both an open refund card and carry this order number to count, and the check
  // waits until none is left.
  for (const { orderNumber } of chosen)
    await expect(
      openCards(list, '退票费凭证').and(list.locator(`[data-order="${orderNumber}"]`)),
    ).toHaveCount(0)
  await expect(list.locator('.voucher__count')).toHaveText('共0个订单')
})

test('a paper itinerary for a fare: the default address, "普通快递", then the payment page for ¥10, the fee order the service priced', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(`/#${VOUCHER_ENTRY}`)
  await on(page, VOUCHER_ENTRY).getByRole('button', { name: '机票' }).tap()
  await expect.poll(() => onTop(page)).toBe(VOUCHER_LIST)

  const list = await openFlightVouchers(page)
  // Repeats share one account here, so each takes the card at its own index: repeat 0 the first
  // fare, repeat 1 the second. There must be at least as many open fares as repeats.
  const fare = openCards(list, '机票款凭证').nth(repeat())
  await fare.getByRole('checkbox').tap()
  await expect(fare.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  const orderNumber = (await fare.getAttribute('data-order'))!

  const { addresses } = await nextStep(page, list)
  const form = on(page, VOUCHER_FORM)
  await expect(form.getByRole('radio', { name: '纸质行程单' })).toBeVisible()
  await expect(form.getByText('电子发票')).toHaveCount(0)
  // the default address is taken for the delivery
  const preset = addresses.filter((a) => a.hasDefault).at(-1)
  expect(preset).toBeDefined()
  const delivery = form.locator('.voucher-page__row').filter({ hasText: '配送地址' })
  await expect(delivery).toContainText(`${preset!.addressDetail}${preset!.detail}`)
  await expect(delivery).toContainText(`${preset!.name} ${preset!.mobile}`)
  // The fee before a delivery way is chosen. Checking it first shows that the later ¥10 comes from
  // the choice.
  await expect(form.locator('.voucher-form__fee .voucher-form__price')).toHaveText('¥20')

  await form.locator('.voucher-page__row').filter({ hasText: '配送方式' }).tap()
  const ways = page.getByRole('dialog', { name: '配送方式' })
  await expect(ways).toBeVisible()
  await ways.getByRole('radio', { name: /普通快递/ }).tap()
  await expect(ways).toBeHidden()
  await expect(form.locator('.voucher-form__fee .voucher-form__price')).toHaveText('¥10')
  await page.screenshot({ path: 'test-results/vouchers-paper-form.png' })

  // The orderNumber in this reply belongs to the fee order and is not the fare's number read from
  // the card; the last check looks the fee up by it.
  const [reply, response] = await answerTo<{ invoiceId: number; orderNumber: string; payPrice: number }>(
    page,
    'privateInvoice/addReimbursement',
    () => form.getByRole('button', { name: '提交并支付' }).tap(),
  )
  made.push(reply.invoiceId)
  expect(response.request().postDataJSON()).toMatchObject({
    orderNumber,
    invoiceType: 1,
    expressCompany: '普通快递',
    addressId: preset!.addressId,
  })

  await expect.poll(() => onTop(page)).toBe(PAYMENT_PAGE)
  expect(page.url()).toMatch(/payType=4/)
  const payment = on(page, PAYMENT_PAGE)
  // Anchored at both ends, so ¥10 and ¥10.00 pass while ¥100 does not.
  await expect(payment.locator('.summary__amount')).toHaveText(/^¥10(\.00)?$/)
  await expect(payment.locator('.pay-bar__button')).toContainText('10')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/vouchers-paper-payment.png' })

  // Looked up among the sandbox's records, to show that the amount on the payment page is also the
  // price stored with a still unpaid order.
  const fee = (await records(page.request)).orders.find((o) => o.orderNumber === reply.orderNumber)
  expect(fee).toMatchObject({ kind: 4, payPrice: 10, status: 'waiting' })
})
