// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './core.ts'
import { call, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { RESEND_AFTER_MS, SANDBOX_SMS_CODE } from './verification.ts'

/**
 * Shared by the tests and never set back. Sandboxes read it through the closure, so advancing it
 * also moves time for a sandbox that already exists.
 */
let clock = 9_000_000
const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN, now: () => clock })

const BRAND = '90001'
/**
 * Belongs to none of the seeded users. Each test builds a new sandbox, so the number is free again
 * every time.
 */
const PHONE = '13900000011'
const PASSWORD = 'Join@2027'

/**
 * `brand` goes into the path while the `brandid` header stays at `BRAND` unless overridden, which
 * lets a test make the two disagree. On success the code key is the envelope's `msg`.
 */
const sendCode = (sb: Sandbox, mobile: string, brand = BRAND, headers: Record<string, string> = {}) =>
  call(sb, `b2b-service/employee/sendRegisSmsCode/${brand}/${mobile}`, {
    token: TEST_INIT_TOKEN,
    headers: { brandid: BRAND, ...headers },
  }).then((r) => r.envelope)

/**
 * The header brand is fixed, so a different `brandId` in the body is a mismatch.
 */
const enrol = (sb: Sandbox, body: Record<string, unknown>) =>
  call(sb, 'b2b-service/employee/enrollEmployee', {
    body,
    token: TEST_INIT_TOKEN,
    headers: { brandid: BRAND },
  }).then((r) => r.envelope)

const loginReply = (sb: Sandbox, account: string, passWord: string) =>
  call(sb, 'b2b-service/account/userLogin', {
    body: { account, loginWay: 0, passWord, type: 3 },
    token: TEST_INIT_TOKEN,
  }).then((r) => r.envelope)

/**
 * Requests a real code first, then builds a body that would be accepted, with `over` spread last
 * so that it wins. A second call on the same sandbox needs the clock moved on by
 * `RESEND_AFTER_MS`, or the check on the sent code fails.
 */
async function enrolment(sb: Sandbox, over: Record<string, unknown> = {}) {
  const sent = await sendCode(sb, PHONE)
  expect(sent.code).toBe(1)
  return {
    brandId: BRAND,
    codeKey: sent.msg,
    companyId: '1001',
    email: 'newhire@example.com',
    mobile: PHONE,
    name: '周新禾',
    password: PASSWORD,
    smsCode: SANDBOX_SMS_CODE,
    ...over,
  }
}

describe('employee self-registration', () => {
  it('answers a code key, enrols the employee in the company and lets them log in', async () => {
    const sb = newSandbox()
    const body = await enrolment(sb)
    expect(body.codeKey).toMatch(/^[0-9a-f-]{36}$/)
    const reply = await enrol(sb, body)
    expect(reply).toMatchObject({ code: 1, msg: '提交成功' })
    const session = await loginReply(sb, PHONE, PASSWORD)
    expect(session).toMatchObject({
      code: 1,
      data: { companyId: 1001, name: '周新禾', mobile: PHONE, email: 'newhire@example.com' },
    })
    // The values are spread into an array because a Map itself serialises to `{}`, and the check
    // would then pass whatever it held.
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain(PASSWORD)
    // a double tap within the repeat window gets the first answer, not a second employee
    expect(await enrol(sb, body)).toEqual(reply)
    expect([...sb.state.users.values()].filter((u) => u.mobile === PHONE)).toHaveLength(1)
  })

  // Each case spoils one field of an otherwise valid body, so the expected message can be put down
  // to that field. A name of one space counts as missing.
  it.each([
    ['a company that is not open for registration', { companyId: '9999' }, '企业不存在或未开放注册'],
    ['no name', { name: ' ' }, '请填写姓名'],
    ['a malformed e-mail address', { email: 'newhire@' }, '邮箱不正确'],
    ['no password', { password: '' }, '请填写密码'],
    ['no code key', { codeKey: '' }, '请先获取验证码'],
    ['a made-up code key', { codeKey: 'made-up' }, '验证码已失效，请重新获取'],
    ['a wrong SMS code', { smsCode: '111111' }, '验证码错误或已过期'],
    ['another brand', { brandId: '91001' }, '品牌标识不正确'],
    ['an e-mail address in use', { email: 'sukexin@example.com' }, '该邮箱已被使用'],
  ])('refuses %s and creates nobody', async (_name, over, msg) => {
    const sb = newSandbox()
    const before = sb.state.users.size
    expect(await enrol(sb, await enrolment(sb, over))).toMatchObject({ code: 0, msg })
    expect(sb.state.users.size).toBe(before)
  })

  // The company id is a number here and a string in the default body; both forms are accepted.
  it('accepts an empty e-mail address and a company of the seed', async () => {
    const sb = newSandbox()
    const reply = await enrol(sb, await enrolment(sb, { email: '', companyId: 2002 }))
    expect(reply.code).toBe(1)
    expect((await loginReply(sb, PHONE, PASSWORD)).data).toMatchObject({ companyId: 2002, email: '' })
  })

  it('takes only the latest code key of a phone', async () => {
    const sb = newSandbox()
    const first = (await sendCode(sb, PHONE)).msg
    // Without this step the second code would be refused as too frequent and `enrolment` would
    // fail.
    clock += RESEND_AFTER_MS
    const body = await enrolment(sb)
    expect(body.codeKey).not.toBe(first)
    // The old key is tried first, which also shows that a refused attempt leaves the new key
    // usable.
    expect(await enrol(sb, { ...body, codeKey: first })).toMatchObject({
      code: 0,
      msg: '验证码已失效，请重新获取',
    })
    expect((await enrol(sb, body)).code).toBe(1)
  })

  it.each([
    ['a malformed phone', '1390000', BRAND, {}, '手机号码不正确'],
    ['a phone that has an account', '13800000001', BRAND, {}, '该手机号已注册，请直接登录'],
    ['a brand other than the headers name', PHONE, '91001', {}, '品牌标识不正确'],
  ])('sends no code to %s', async (_name, mobile, brand, headers, msg) => {
    const sb = newSandbox()
    expect(await sendCode(sb, mobile, brand, headers)).toMatchObject({ code: 0, msg })
    // A refusal must leave no SMS record behind, not just answer with an error.
    expect(sb.state.verification.sms.size).toBe(0)
  })

  it('sends a phone a second code only after a minute', async () => {
    const sb = newSandbox()
    expect((await sendCode(sb, PHONE)).code).toBe(1)
    expect(await sendCode(sb, PHONE)).toMatchObject({ code: 0, msg: '验证码发送过于频繁，请稍后再试' })
    // Moves on by exactly the waiting time, so the boundary itself already counts as long enough.
    clock += RESEND_AFTER_MS
    expect((await sendCode(sb, PHONE)).code).toBe(1)
  })
})
