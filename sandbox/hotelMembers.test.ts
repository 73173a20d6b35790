// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import { ruleFor } from './data/pictures.ts'
import { b2bGet, b2bPost, call, HE, LIN, login, loggedIn, SU } from '../tests/sandbox.ts'
import { SANDBOX_SMS_CODE } from './verification.ts'

/**
 * Default number for both the code request and the binding, because a code is taken for the mobile
 * it was sent to. It must differ from SU, or the refused unbinding with another number would
 * succeed.
 */
const PHONE = '13912345678'

const sendCode = (sb: Sandbox, token: string, account = PHONE) =>
  b2bPost(sb, token, 'account/sendPhoneVerification', { account })

/**
 * The patch is spread last, so a case can replace one field of an otherwise valid body. The code
 * must have been requested for the same mobile beforehand.
 */
const bind = (sb: Sandbox, token: string, userId: number, patch: Record<string, unknown> = {}) =>
  // the app names this one path with a leading "/" after a base ending in "/"
  call(sb, 'b2b-service//member/binding', {
    token,
    body: { userId, mobile: PHONE, type: 1, verificationCode: SANDBOX_SMS_CODE, time: 1, ...patch },
  }).then((r) => r.envelope)

const memberships = (sb: Sandbox, token: string, userId: number) =>
  b2bPost(sb, token, 'member/query', { userId, type: 1 })

const bound = async (sb: Sandbox, token: string, userId: number) =>
  (await b2bGet(sb, token, `member/queryBinding?userId=${userId}`)).data

/** Whether a member hotel quotes the caller member rates, as the room page asks for them. */
async function memberRates(sb: Sandbox, token: string, userId: number): Promise<boolean> {
  // The caller must ask with their own userId. The answer depends on hotel 230002 being a member
  // hotel, since a false could otherwise come from the hotel and not from the binding.
  const reply = await b2bPost(sb, token, 'hotelProduct/queryHotelPriceNew', {
    userId,
    hotelId: '230002',
    cityId: '1023',
    checkInDate: '2027-05-04',
    checkOutDate: '2027-05-06',
    orderAttribute: 1,
    employeeInfoList: [],
    userExtInfo: { lat: 30.65, lng: 104.08, utmMedium: 'web' },
  })
  // Stops here with the reply's message if the query was refused, so a false result means no
  // member product was quoted.
  expect(reply.code, reply.msg).toBe(1)
  const types = reply.data as Array<{ products: Array<{ memberType: number }> }>
  // One product of memberType 1 in one room type is enough; an empty list gives false.
  return types.some((t) => t.products.some((p) => p.memberType === 1))
}

describe('member/query', () => {
  // The first row has no changed binding, so it falls back to the seeded one, whose mobile is the
  // account's own. The second user is not among the seeded members and gets an empty list, not an
  // error.
  it.each([
    ['苏可心, bound at the seed', SU, 10002, [{ userId: 10002, mobile: SU, type: 1, status: 1 }]],
    ['林晓舟, never bound', LIN, 10001, []],
  ])('lists the memberships of %s', async (_, account, userId, items) => {
    const { sb, token } = await loggedIn(account)
    expect(await memberships(sb, token, userId)).toMatchObject({ success: true, data: { items } })
  })

  // The default login is user 10001. The first two rows fail on the user, which is checked before
  // the type; the last passes that check and fails on the type.
  it.each([
    ['another user', { userId: 10002, type: 1 }],
    ['no user', { type: 1 }],
    ['another platform', { userId: 10001, type: 2 }],
  ])('refuses %s', async (_, body) => {
    const { sb, token } = await loggedIn()
    expect(await b2bPost(sb, token, 'member/query', body)).toMatchObject({ code: 0, success: false })
  })
})

describe('binding a membership', () => {
  it('keeps the binding: listed, bound, and member rates at a member hotel', async () => {
    const { sb, token } = await loggedIn()
    // Taken before the binding, so that the true at the end can be put down to the binding and not
    // to the seed.
    expect(await memberRates(sb, token, 10001)).toBe(false)
    expect((await sendCode(sb, token)).success).toBe(true)
    expect(await bind(sb, token, 10001)).toMatchObject({ success: true, msg: '绑定成功' })

    // The stored mobile is the one that received the code, not the account's own number.
    expect((await memberships(sb, token, 10001)).data).toEqual({
      items: [{ userId: 10001, mobile: PHONE, type: 1, status: 1 }],
      total: 1,
    })
    expect(await bound(sb, token, 10001)).toBe(true)
    expect(await memberRates(sb, token, 10001)).toBe(true)
  })

  it('is the binder’s own: another user sees nothing of it', async () => {
    const { sb, token } = await loggedIn()
    await sendCode(sb, token)
    await bind(sb, token, 10001)
    // Logs in to the same sandbox, so both users share one state and are kept apart by the user id
    // used as key.
    const other = await login(sb, HE)
    expect((await memberships(sb, other, 10003)).data).toEqual({ items: [], total: 0 })
    expect(await bound(sb, other, 10003)).toBe(false)
    expect(await memberRates(sb, other, 10003)).toBe(false)
    // Naming the binder's id is refused outright, unlike the empty list for one's own id.
    expect((await memberships(sb, other, 10001)).code).toBe(0)
  })

  // Each row breaks one condition. The 154 number fails the format check before the code is looked
  // at, hence the phone message although a code was sent. The row with undefined checks the
  // refusal without its text.
  it.each([
    ['without a code sent', false, {}, '验证码错误或已失效'],
    ['with a wrong code', true, { verificationCode: '135790' }, '验证码错误或已失效'],
    ['with an empty code', true, { verificationCode: '' }, '请输入验证码'],
    ['for a number no carrier gives (154)', true, { mobile: '15412345678' }, '请输入正确的手机号'],
    ['for another user', true, { userId: 10002 }, undefined],
    ['for another platform', true, { type: 2 }, '会员类型不正确'],
  ])('refuses a binding %s', async (_, sent, patch, msg) => {
    const { sb, token } = await loggedIn()
    if (sent) await sendCode(sb, token)
    const reply = await bind(sb, token, 10001, patch)
    expect(reply).toMatchObject({ code: 0, success: false })
    if (msg) expect(reply.msg).toBe(msg)
    expect(await bound(sb, token, 10001)).toBe(false)
  })

  it('takes a code once', async () => {
    const { sb, token } = await loggedIn()
    await sendCode(sb, token)
    await bind(sb, token, 10001)
    // Needed before the second attempt: a user still bound is turned away before the code is
    // tried, with another message, and the test would say nothing about the used code.
    await b2bPost(sb, token, 'member/unbinding', { userId: 10001, type: 1, mobile: PHONE })
    expect((await bind(sb, token, 10001)).msg).toBe('验证码错误或已失效')
  })

  it('refuses a second binding while one is kept', async () => {
    const { sb, token } = await loggedIn(SU)
    // With a valid code waiting, the refusal can come only from the seeded binding, which counts
    // like one made by the user.
    await sendCode(sb, token)
    expect(await bind(sb, token, 10002)).toMatchObject({ code: 0, msg: '您已绑定美团会员，请先解除绑定' })
  })
})

describe('member/unbinding', () => {
  it('ends the seeded binding: no membership, no member rates', async () => {
    const { sb, token } = await loggedIn(SU)
    expect(await memberRates(sb, token, 10002)).toBe(true)
    const reply = await b2bPost(sb, token, 'member/unbinding', { userId: 10002, type: 1, mobile: SU })
    expect(reply).toMatchObject({ success: true, msg: '解绑成功' })
    // Unbinding stores null under the user's id. That entry hides the seeded binding; deleting it
    // instead would bring the seeded one back.
    expect((await memberships(sb, token, 10002)).data).toEqual({ items: [], total: 0 })
    expect(await bound(sb, token, 10002)).toBe(false)
    expect(await memberRates(sb, token, 10002)).toBe(false)
  })

  it.each([
    ['another number', { userId: 10002, type: 1, mobile: PHONE }],
    ['another user’s binding', { userId: 10001, type: 1, mobile: SU }],
  ])('refuses %s and keeps the binding', async (_, body) => {
    // The caller matches the userId in the body, so the refusal comes from comparing the binding
    // and not from the user check. For 10001 there is no binding to compare at all.
    const { sb, token } = await loggedIn(body.userId === 10002 ? SU : LIN)
    expect((await b2bPost(sb, token, 'member/unbinding', body)).success).toBe(false)
    // Reads back as the binding's owner, since the second row's caller is LIN.
    const su = await login(sb, SU)
    expect(await bound(sb, su, 10002)).toBe(true)
  })

  it('a reseed brings the seeded binding back', async () => {
    const { sb, token } = await loggedIn(SU)
    await b2bPost(sb, token, 'member/unbinding', { userId: 10002, type: 1, mobile: SU })
    sb.reset()
    // Logs in afresh after the reset and does not reuse the earlier token.
    const again = await login(sb, SU)
    expect(await bound(sb, again, 10002)).toBe(true)
  })
})

describe('the membership pictures and the landing page', () => {
  it.each([
    ['Meituanimg.png', 'memberPlatform'],
    ['newRightArrow.png', 'forwardArrow'],
    ['bindOver.png', 'memberBound'],
    ['MEMBERBENEFITS.png', 'memberBenefitsBackground'],
    ['memberEquity_bottomBGC.png', 'memberBenefitsCard'],
    ['roomRateDiscount.png', 'memberBenefit:roomRateDiscount'],
    ['Delayedcheck-out.png', 'memberBenefit:Delayedcheck-out'],
    ['WiFiinternetaccess.png', 'memberBenefit:WiFiinternetaccess'],
  ])('draws %s', (name, kind) => {
    // A path without a rule yields undefined and fails the comparison. Benefit pictures carry
    // their file name in the kind, so WiFiinternetaccess.png gives
    // memberBenefit:WiFiinternetaccess.
    expect(ruleFor(`/sandbox/img/protocol/image/new_cymw/${name}`)?.kind).toBe(kind)
  })

  it('serves the landing page as a page of ours, without scripts', async () => {
    const { sb } = await loggedIn()
    // Fetched without passing the token, as the route is registered as public.
    const res = await sb.fetch('/sandbox/img/member/landing.html')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await res.text()).toContain('酒店会员')
  })
})
