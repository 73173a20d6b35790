/*
 * Covers two journeys: binding and unbinding a hotel membership by SMS code, and ordering a flight
 * through an older form up to the payment page. Both sign in first and use the token for direct
 * service calls, which clear a leftover membership or fetch the flight offer the form is opened
 * with. The screen is driven after that, and the results are compared with the requests sent and
 * with what the service holds. Pictures of forms and popups wait for settled or for a short pause,
 * so that nothing is caught in motion.
 */
import { expect, test, type Page } from '@playwright/test'
import { records } from './records'
import { PAYMENT_PAGE, on, openFresh } from './screens'
import { freshContact, post, postOk, type Envelope } from './service'
import { SU, signIn } from './session'
import { HE } from '../tests/sandbox'

const VIP_BIND = '/pagesTwo/mtVipBind/vipBind/vipBind'
const MEMBER_EQUITY = '/pagesTwo/mtVipBind/memberEquity/index'
const VIP_BIND_LOGIN = '/pagesTwo/mtVipBind/vipBindLogin/vipBindLogin'

/** For a screenshot: toasts gone and popups in place (the notice bar scrolls on for ever). */
async function settled(page: Page): Promise<void> {
  // The function runs inside the page and is repeated until it returns true. With no animations
  // and no toasts both lists are empty, every is true for each, and the wait ends at once.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        // An animation without an element as its target does not hold the wait up; one on an
        // element does, unless that element lies in the notice bar.
        const target = (a.effect as KeyframeEffect | null)?.target
        return !(target instanceof Element) || !!target.closest('.van-notice-bar')
      }) &&
      [...document.querySelectorAll<HTMLElement>('.van-toast')].every((t) => t.style.display === 'none'),
  )
}

// 何青禾 books nothing in the other journeys, so a membership bound here changes no rate they see.
test('membership binding: bind by SMS code with the consent, see it bound, unbind it', async ({ page }) => {
  const session = await signIn(page, HE)
  const token = String(session.token)
  // a run that stopped half-way left the membership bound
  const kept = await post<{ items: Array<{ mobile: string; status: number }> }>(
    page.request,
    token,
    'member/query',
    { userId: session.userId, type: 1 },
  )
  // An answer without data counts as an empty list. Each membership found is unbound by its own
  // number, whatever its status, so the card below can start as 未绑定.
  for (const m of kept.data?.items ?? [])
    await post(page.request, token, 'member/unbinding', { userId: session.userId, type: 1, mobile: m.mobile })

  // This one number is followed through the form, the request, the success popup and the unbinding
  // question.
  const phone = freshContact('139')
  await openFresh(page, VIP_BIND)
  const bind = on(page, VIP_BIND)
  const card = bind.locator('.member-card')
  await expect(card).toContainText('美团')
  await expect(card).toContainText('未绑定')
  await page.screenshot({ path: '/tmp/vip-list.png' })

  await card.getByText('会员权益').tap()
  const equity = on(page, MEMBER_EQUITY)
  await expect(equity.getByText('WIFI上网')).toBeVisible()
  await page.screenshot({ path: '/tmp/vip-equity.png' })
  // Locators are looked up again at each use, so bind and card still work after going back.
  await page.goBack()

  await bind.getByRole('button', { name: '立即绑定' }).tap()
  await expect(bind.getByText('绑定美团会员')).toBeVisible()
  await bind.getByPlaceholder('请输入手机号').fill(phone)
  await bind.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The number falls every second, so the pattern accepts any: 59秒重新获取 and 58秒重新获取 both match.
  await expect(bind.locator('.bind-form__code')).toHaveText(/^\d+秒重新获取$/)
  await bind.getByPlaceholder('请输入验证码').fill('246810')
  // The first attempt leaves the consent unticked and must end in the reminder. The exact name is
  // needed because 立即绑定 and 取消绑定 also contain 绑定.
  await bind.getByRole('button', { name: '绑定', exact: true }).tap()
  await expect(page.getByText('请阅读信息安全须知')).toBeVisible()
  await bind.getByRole('checkbox').tap()
  await expect(bind.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await settled(page)
  await page.screenshot({ path: '/tmp/vip-form.png' })

  // The wait starts before the tap so the request cannot slip past. The ending includes the double
  // slash; an address with a single one would not match.
  const binding = page.waitForRequest((r) => r.url().endsWith('//member/binding'))
  await bind.getByRole('button', { name: '绑定', exact: true }).tap()
  expect((await binding).postDataJSON()).toMatchObject({
    userId: session.userId,
    mobile: phone,
    type: 1,
    verificationCode: '246810',
  })
  const popup = page.locator('.bound')
  await expect(popup.getByText('绑定成功')).toBeVisible()
  await expect(popup.getByText(`手机号:${phone}`)).toBeVisible()
  await settled(page)
  await page.screenshot({ path: '/tmp/vip-bound.png' })

  await popup.getByRole('button', { name: '返回' }).tap()
  await expect(popup).toBeHidden()
  await expect(card).toContainText('已绑定')
  // The card shows only what the page believes, so the service is asked separately whether the
  // membership is bound.
  expect(
    (await page.request
      .get(`/sandbox/b2b-service/member/queryBinding?userId=${session.userId}`, {
        headers: { token },
      })
      .then((r) => r.json())) as { data: boolean },
  ).toMatchObject({ data: true })

  await bind.getByRole('button', { name: '取消绑定' }).tap()
  const question = page.getByRole('dialog', { name: '提醒' })
  await expect(question).toContainText('确定解除与美团账户的绑定吗？')
  await expect(question).toContainText(phone)
  await settled(page)
  await page.screenshot({ path: '/tmp/vip-unbind.png' })
  await question.getByRole('button', { name: '解除绑定' }).tap()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // The question must be closed before the card is checked and the first button is looked for
  // again.
  await expect(question).toBeHidden()
  await expect(card).toContainText('未绑定')
  await expect(bind.getByRole('button', { name: '立即绑定' })).toBeVisible()

  await openFresh(page, VIP_BIND_LOGIN)
  // Locators on the page do not reach into an iframe, hence the frame locator; the route attribute
  // picks the iframe belonging to this page.
  const frame = page.frameLocator(`[data-route="${VIP_BIND_LOGIN}"] iframe`)
  await expect(frame.getByRole('heading', { name: '酒店会员' })).toBeVisible()
  await page.screenshot({ path: '/tmp/vip-platform.png' })
})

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
  // The date comes from dayAhead, which adds eight hours before cutting off the time. At 20:00 UTC
  // on 1 March it is already 04:00 on 2 March in China, so three days ahead gives 5 March, where
  // plain UTC would give 4 March.
  const flight = await postOk<{ segment: { cabinCode: string; cabinPrice: number; productId: string }[] }>(
    page.request,
    token,
    'flightProduct/searchFlightPrice',
    { ...route, flightNo: 'CA8202', typeOfTrip: 1 },
  )
  // The price and product are taken from the live offer instead of being written down here. If
  // cabin Y were absent, reading its price below would throw and end the test.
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
  // Of the stored contacts only those of type 1 are expected on the form.
  const mine = people.items.filter((p) => p.type === 1).map((p) => p.name)

  // The flight travels in the address as JSON, so its quotes and braces have to be encoded.
  await openFresh(page, `${OLDER_ORDER}?items=${encodeURIComponent(JSON.stringify(items))}`)
  const form = on(page, OLDER_ORDER)
  await expect(form.locator('.flight__route')).toContainText('杭州')
  // The form lists the people in reverse: [A, B] must appear as B, A. The copy matters because
  // reverse changes an array in place and mine is reversed again later. Each pattern fixes only
  // the start, so more text may follow the name.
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

  // The response is awaited twice below, once for the answer and once for the request behind it; a
  // settled promise gives the same object both times.
  const created = page.waitForResponse((r) => r.url().includes('flightOrder/createFlightOrder'))
  await check.getByRole('button', { name: '已确定，去支付' }).tap()
  const answer = (await (await created).json()) as Envelope<{ orderNumber: string; payPrice: number }>
  expect(answer.code, answer.msg).toBe(1)
  // The body actually sent shows whether the displayed people, in displayed order, and the typed
  // contact number reached the service.
  const sent = JSON.parse((await created).request().postData() ?? '{}') as {
    orderPassengerList: { name: string }[]
    orderContacts: { mobile: string }
  }
  expect(sent.orderPassengerList.map((p) => p.name)).toEqual([...mine].reverse())
  expect(sent.orderContacts.mobile).toBe(contact)

  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?all=`))
  const { orders } = await records(page.request)
  // If no order has this number, order is undefined and the next check fails.
  const [order] = orders.filter((o) => o.orderNumber === answer.data.orderNumber)
  expect(order).toEqual(expect.objectContaining({ kind: 1, status: 'waiting' }))
  const payment = on(page, PAYMENT_PAGE)
  // The page's amount is held against the price stored by the service, not against a sum worked
  // out here.
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${order.payPrice}`)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/legacy-e2e-payment.png' })
})
