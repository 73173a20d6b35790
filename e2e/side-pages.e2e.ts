import { expect, test } from '@playwright/test'
import { records } from './records'
import { PAYMENT_PAGE, on, openFresh } from './screens'
import { freshContact, postOk, type Envelope } from './service'
import { SU, signIn } from './session'

const OLDER_ORDER = '/pagesTwo/perfect_order/perfect_order'

/** A day ahead on the sandbox's clock (China time), as "YYYY-MM-DD". */
const dayAhead = (days: number) =>
  new Date(Date.now() + (8 * 60 + days * 24 * 60) * 60_000).toISOString().slice(0, 10)

test('older order form: a seeded flight, the frequent travellers, the order check, payment of that order', async ({
  page,
}) => {
  const session = await signIn(page, SU)
  const token = String(session.token)
  // 杭州 → 西安, the showcase flight: its economy cabin is on sale every day
  const route = { departCityCode: 'HGH', arriveCityCode: 'XIY', departDate: dayAhead(3) }
  const flight = await postOk<{ segment: { cabinCode: string; cabinPrice: number; productId: string }[] }>(
    page.request,
    token,
    'flightProduct/searchFlightPrice',
    { ...route, flightNo: 'CA8202', typeOfTrip: 1 },
  )
  const cabin = flight.segment.find((c) => c.cabinCode === 'Y')!
  const items = {
    ...route,
    flightNo: 'CA8202',
    cabinCode: 'Y',
    cabinPrice: cabin.cabinPrice,
    productId: cabin.productId,
  }
  const people = await postOk<{ items: { type: number; name: string }[] }>(
    page.request,
    token,
    'linkMan/queryLinkMan',
    {},
  )
  const mine = people.items.filter((p) => p.type === 1).map((p) => p.name)

  await openFresh(page, `${OLDER_ORDER}?items=${encodeURIComponent(JSON.stringify(items))}`)
  const form = on(page, OLDER_ORDER)
  await expect(form.locator('.flight__route')).toContainText('杭州')
  await expect(form.locator('.person__name')).toHaveText([...mine].reverse().map((n) => new RegExp(`^${n}`)))
  await form.getByPlaceholder('请输入联系人姓名').fill('苏可心')
  const contact = freshContact('139')
  await form.getByPlaceholder('请输入联系电话').fill(contact)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/legacy-e2e-form.png', fullPage: true })

  // without the box ticked the agreement comes first, then the order check
  await form.getByRole('button', { name: '提交订单' }).tap()
  const agreement = page.locator('.van-popup[aria-label="购票须知"]')
  await expect(agreement).toBeVisible()
  await agreement.getByRole('button', { name: '同意并继续' }).tap()
  const check = page.locator('.van-popup[aria-label="核对订单信息"]')
  await expect(check).toBeVisible()
  await expect(check).toContainText('成人机票')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/legacy-e2e-check.png' })

  const created = page.waitForResponse((r) => r.url().includes('flightOrder/createFlightOrder'))
  await check.getByRole('button', { name: '已确定，去支付' }).tap()
  const answer = (await (await created).json()) as Envelope<{ orderNumber: string; payPrice: number }>
  expect(answer.code, answer.msg).toBe(1)
  const sent = JSON.parse((await created).request().postData() ?? '{}') as {
    orderPassengerList: { name: string }[]
    orderContacts: { mobile: string }
  }
  expect(sent.orderPassengerList.map((p) => p.name)).toEqual([...mine].reverse())
  expect(sent.orderContacts.mobile).toBe(contact)

  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?all=`))
  const { orders } = await records(page.request)
  const [order] = orders.filter((o) => o.orderNumber === answer.data.orderNumber)
  expect(order).toEqual(expect.objectContaining({ kind: 1, status: 'waiting' }))
  const payment = on(page, PAYMENT_PAGE)
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${order.payPrice}`)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/legacy-e2e-payment.png' })
})
