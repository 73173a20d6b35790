// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SessionRecord } from './account.ts'
import { createSandbox } from './core.ts'
import { LOGIN_KEY_LIFETIME_MS } from './platform.ts'
import { call, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * The clock is shared by the sandboxes of these tests. `createSandbox` gets a function that reads
 * it, not its value, so moving the clock forward ages keys that a sandbox has already issued.
 */
let clock = 1_800_000_000_000
const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN, now: () => clock })
type Sb = ReturnType<typeof newSandbox>

/**
 * Calls an endpoint with the initial token, as a person who is not logged in yet, and keeps only
 * the reply's envelope. The path goes out as written, so callers encode query values themselves.
 */
const anon = (sb: Sb, path: string, body?: unknown) =>
  call(sb, `b2b-service/${path}`, { body, token: TEST_INIT_TOKEN }).then((r) => r.envelope)
/**
 * Turns "+" into "%2B". A bare "+" in a query is read as a blank, and keys and token links contain
 * one.
 */
const q = encodeURIComponent

/** The person 苏可心 (10002) as typed into the hand-over form. */
const typed = { userName: '苏可心', mobile: '13800000002', certificatesNo: '510104199211184324' }

/**
 * Redeems a login key and returns the envelope. The handler removes the key as it reads it, so a
 * second call with the same key has to fail. The check for "+" makes sure the key really depends
 * on being encoded.
 */
async function userByKey(sb: Sb, key: unknown) {
  expect(key).toEqual(expect.stringContaining('+'))
  return anon(sb, `thirdPartyCompany/getUserByKey?key=${q(String(key))}`)
}

describe('outside-platform hand-over endpoints', () => {
  it('a token link opens a session of its user; the token must arrive encoded', async () => {
    const sb = newSandbox()
    const reply = await anon(sb, `thirdPartyCompany/getUser?info=${q('tl+Sukexin/2002==')}`)
    expect(reply).toMatchObject({ code: 1, success: true, data: { userId: 10002, companyId: 2002 } })
    // The token from the reply is used on an ordinary user endpoint, which shows that the
    // hand-over opened a working session and did not merely return a record.
    const user = await call(sb, 'b2b-service/user/getUser?userId=10002', {
      token: (reply.data as SessionRecord).token,
    })
    expect(user.envelope.code).toBe(1)

    // The first value carries a bare "+", which arrives as a blank; the second sends that blank on
    // purpose. Both reach the lookup as the same text and match no link, just like the unknown
    // token.
    for (const info of ['tl+Sukexin/2002==', q('tl Sukexin/2002=='), 'unknown']) {
      expect(await anon(sb, `thirdPartyCompany/getUser?info=${info}`)).toMatchObject({
        code: 0,
        success: false,
      })
    }
  })

  it('Yunzhijia: a bound open id gets a key that opens its user once', async () => {
    const sb = newSandbox()
    const key = await anon(sb, 'third/yunzhijia/getKey', {
      code: 'yzj-open-10001',
      dingType: 4,
      corpId: 'yzj-corp-2001',
    })
    expect(key.code).toBe(1)
    const first = await userByKey(sb, key.data)
    expect(first).toMatchObject({
      success: true,
      data: { userId: 10001, companyId: 2001, employeeId: 30001 },
    })
    // The entry was deleted by the first redemption, so the same key is now answered like one that
    // never existed.
    expect(await userByKey(sb, key.data)).toMatchObject({ code: 0, msg: '登录密钥无效或已过期' })
  })

  // Both endpoints finish in `keyFor`, so one sequence of requests serves the two platforms. The
  // last column is the company in which the key must open the user.
  it.each([
    [
      'Yunzhijia',
      'third/yunzhijia/getKey',
      { code: 'yzj-open-unbound', dingType: 4, corpId: 'yzj-corp-2001' },
      2001,
    ],
    [
      'Feishu',
      'third/getKey',
      { corpId: 'cli_sandbox2002', secret: 'fs+Sandbox/2002+key==', code: 'fs-code-unbound' },
      2002,
    ],
  ])(
    '%s: an unbound person gets no key until the form names an employee',
    async (_n, path, body, companyId) => {
      const sb = newSandbox()
      // With none of the three personal fields sent, the reply is code 1 with null data: a request
      // for the form, not a failure.
      expect(await anon(sb, path, body)).toMatchObject({ code: 1, data: null, msg: '请填写用户信息完成绑定' })
      // One wrong field is enough to refuse: name, phone and identity number must belong to the
      // same employee of that company.
      expect(await anon(sb, path, { ...body, ...typed, mobile: '13800000001' })).toMatchObject({
        code: 0,
        msg: '用户信息与企业员工不符',
      })
      // A single filled field already counts as a form, so the reply is a failure about missing
      // fields and no longer the invitation to bind.
      expect(await anon(sb, path, { ...body, userName: '苏可心' })).toMatchObject({
        code: 0,
        msg: '请将信息填写完整',
      })
      // The refused tries above do not use up the platform's code, because the handlers only look
      // it up.
      const key = await anon(sb, path, {
        ...body,
        ...typed,
        certificatesNo: typed.certificatesNo.toLowerCase(),
      })
      expect(await userByKey(sb, key.data)).toMatchObject({
        success: true,
        data: { userId: 10002, companyId },
      })
    },
  )

  it('Feishu: a bound code with the app secret gets a key', async () => {
    const sb = newSandbox()
    const body = { corpId: 'cli_sandbox2002', secret: 'fs+Sandbox/2002+key==', code: 'fs-code-10002' }
    const key = await anon(sb, 'third/getKey', body)
    expect(await userByKey(sb, key.data)).toMatchObject({
      success: true,
      data: { userId: 10002, companyId: 2002 },
    })
  })

  // Each row spoils one value of an otherwise good request, so the message shows which check
  // stopped it.
  it.each([
    [
      'a Yunzhijia request of another platform type',
      'third/yunzhijia/getKey',
      { code: 'yzj-open-10001', dingType: 3, corpId: 'yzj-corp-2001' },
      '平台类型错误',
    ],
    [
      'an unknown Yunzhijia corporation',
      'third/yunzhijia/getKey',
      { code: 'yzj-open-10001', dingType: 4, corpId: 'x' },
      '企业标识无效',
    ],
    [
      'an empty open id',
      'third/yunzhijia/getKey',
      { code: '', dingType: 4, corpId: 'yzj-corp-2001' },
      '缺少云之家用户标识',
    ],
    [
      'an unknown open id',
      'third/yunzhijia/getKey',
      { code: 'nobody', dingType: 4, corpId: 'yzj-corp-2001' },
      '云之家用户不存在',
    ],
    [
      'a Feishu secret whose "+" became blanks',
      'third/getKey',
      { corpId: 'cli_sandbox2002', secret: 'fs Sandbox/2002 key==', code: 'fs-code-10002' },
      '飞书应用凭证无效',
    ],
    [
      'an unknown Feishu code',
      'third/getKey',
      { corpId: 'cli_sandbox2002', secret: 'fs+Sandbox/2002+key==', code: 'nope' },
      '飞书授权码无效',
    ],
  ])('refuses %s with code 0', async (_n, path, body, msg) => {
    expect(await anon(newSandbox(), path, body)).toMatchObject({ code: 0, success: false, msg })
  })

  it('WeCom: a bound code answers a key, an unbound one the platform user to bind', async () => {
    const sb = newSandbox()
    const bound = await anon(sb, 'qywxAgent/getCompanyYg?code=wc-code-10002&companyId=2003')
    // Type 2 means that `token` is a login key ready to redeem. Type 1 means that it is the
    // platform's user id, to be sent back with the form.
    expect(bound).toMatchObject({ success: true, data: { type: 2, userName: '苏可心' } })
    const boundKey = (bound.data as { token: string }).token
    expect(await userByKey(sb, boundKey)).toMatchObject({ data: { userId: 10002, companyId: 2003 } })

    const unbound = await anon(sb, 'qywxAgent/getCompanyYg?code=wc-code-unbound&companyId=2003')
    expect(unbound.data).toEqual({ type: 1, token: 'wwu-unbound', userName: '苏可心' })
    // The code exists, but for company 2003; code and company have to match together.
    expect(await anon(sb, 'qywxAgent/getCompanyYg?code=wc-code-unbound&companyId=2001')).toMatchObject({
      code: 0,
    })

    const form = { companyId: 2003, openUserId: 'wwu-unbound', mobile: typed.mobile, name: typed.userName }
    const query = (f: Record<string, unknown>) =>
      Object.entries(f)
        .map(([k, v]) => `${k}=${q(String(v))}`)
        .join('&')
    // The identity number is left out. This endpoint treats even a wholly empty form as incomplete
    // and does not answer with the invitation to bind.
    expect(await anon(sb, `qywxAgent/getKey?${query(form)}`)).toMatchObject({
      code: 0,
      msg: '请将信息填写完整',
    })
    const key = await anon(sb, `qywxAgent/getKey?${query({ ...form, certificatesNo: typed.certificatesNo })}`)
    expect(await userByKey(sb, key.data)).toMatchObject({ data: { userId: 10002, companyId: 2003 } })
    // The unknown platform user is reported before the form is looked at, so the bad identity
    // number plays no part here.
    expect(
      await anon(sb, `qywxAgent/getKey?${query({ ...form, openUserId: 'x', certificatesNo: 'y' })}`),
    ).toMatchObject({
      code: 0,
      msg: '企业微信用户不存在',
    })
  })

  it('a key left unused for five minutes no longer opens its user', async () => {
    const sb = newSandbox()
    const key = await anon(sb, 'third/yunzhijia/getKey', {
      code: 'yzj-open-10001',
      dingType: 4,
      corpId: 'yzj-corp-2001',
    })
    // A key still works at an age of exactly 300,000 ms; one millisecond more is the first age
    // refused. No other key is issued in between, so it is the check at redemption that refuses
    // it.
    clock += LOGIN_KEY_LIFETIME_MS + 1
    expect(await userByKey(sb, key.data)).toMatchObject({ code: 0 })
  })
})
