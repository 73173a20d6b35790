// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SessionRecord } from './account.ts'
import { createSandbox } from './core.ts'
import { call, login, SEED_PASSWORD, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { pictureCodeFor, SANDBOX_SMS_CODE } from './verification.ts'

const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN })

/** Asks for a picture and sends the SMS code to `phone` with the code the picture shows. */
async function sendSms(sandbox: ReturnType<typeof newSandbox>, phone: string, time = String(Date.now())) {
  // The picture is tied to `time`: the code sent back is worked out from the same value, so both
  // requests must carry the identical string.
  await sandbox.fetch(`/sandbox/b2b-service/account/imgCodeByPhone?time=${time}`, {
    headers: { token: TEST_INIT_TOKEN },
  })
  const { envelope } = await call(sandbox, 'b2b-service/account/sendVerification', {
    body: { account: phone, time, verificationCode: pictureCodeFor(time) },
    token: TEST_INIT_TOKEN,
  })
  // Checked here so that a failed send stops the test at its setup, instead of showing up later as
  // a wrong SMS code.
  expect(envelope.code).toBe(1)
}

/**
 * `body` is unknown rather than a login type, because some tests send shapes that a typed form
 * would rule out, such as an array.
 */
function loginCall(sandbox: ReturnType<typeof newSandbox>, body: unknown) {
  return call(sandbox, 'b2b-service/account/userLogin', { body, token: TEST_INIT_TOKEN }).then(
    (r) => r.envelope,
  )
}

describe('account/userLogin', () => {
  it('logs in by account and password and answers the session record', async () => {
    const sb = newSandbox()
    const reply = await loginCall(sb, {
      account: '13800000001',
      loginWay: 0,
      passWord: SEED_PASSWORD,
      type: 3,
    })
    expect(reply).toMatchObject({ code: 1, success: true })
    const record = reply.data as SessionRecord
    // Both lists are sorted, so the order of keys does not matter but the exact set does: a field
    // added to the session record fails here until it is listed.
    expect(Object.keys(record).sort()).toEqual(
      [
        'token',
        'userId',
        'employeeId',
        'companyId',
        'agentId',
        'name',
        'mobile',
        'telephone',
        'account',
        'email',
        'userType',
        'departmentName',
        'sex',
        'idNumber',
      ].sort(),
    )
    expect(record).toMatchObject({
      userId: 10001,
      account: '13800000001',
      companyId: 2001,
      employeeId: 30001,
    })
    expect(record.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(record.token).not.toBe(TEST_INIT_TOKEN)
    // Searches the whole envelope, so the password may not come back in `msg` either.
    expect(JSON.stringify(reply)).not.toContain(SEED_PASSWORD)
  })

  it('gives a fresh token on every login, each opening the user endpoints', async () => {
    const sb = newSandbox()
    const first = await login(sb, '13800000001')
    const second = await login(sb, '13800000001')
    expect(second).not.toBe(first)
    // The first token is tried after the second login, which proves that a new login does not end
    // the user's earlier session.
    for (const token of [first, second]) {
      expect((await call(sb, 'b2b-service/user/getUser?userId=10001', { token })).envelope.code).toBe(1)
    }
  })

  it('logs the user of several enterprises in to the first of them', async () => {
    const sb = newSandbox()
    const reply = await loginCall(sb, {
      account: '13800000002',
      loginWay: 0,
      passWord: SEED_PASSWORD,
      type: 3,
    })
    // `userLogin` takes no enterprise from the client; it opens `enterprises[0]`, which for this
    // user is 2001 with employee number 30002.
    expect(reply.data).toMatchObject({ userId: 10002, companyId: 2001, employeeId: 30002 })
  })

  it('accepts the e-mail address as the account', async () => {
    // `type` is left out here and the login still passes, as `userLogin` does not read it.
    const reply = await loginCall(newSandbox(), {
      account: 'LinXiaoZhou@example.com',
      loginWay: 0,
      passWord: SEED_PASSWORD,
    })
    expect(reply.code).toBe(1)
  })

  // A wrong password and an unknown account share one message, so the reply does not tell which
  // accounts exist. Empty fields get their own message because they are caught before any lookup.
  it.each([
    ['a wrong password', { account: '13800000001', passWord: 'lyqd@2027' }, '账号或密码错误'],
    ['an unknown account', { account: '13900000000', passWord: SEED_PASSWORD }, '账号或密码错误'],
    ['no password', { account: '13800000001', passWord: '' }, '请输入账号或密码'],
    ['no account', { passWord: SEED_PASSWORD }, '请输入账号或密码'],
    [
      'an SMS login without a code',
      { account: '13800000001', loginWay: 1, telCode: '' },
      '请输入手机号或验证码',
    ],
    [
      'an unknown login way',
      { account: '13800000001', loginWay: 2, passWord: SEED_PASSWORD },
      '暂不支持该登录方式',
    ],
  ])('refuses %s with code 0 and no session', async (_, body, msg) => {
    const sb = newSandbox()
    // `body` is spread last, so a row's own `loginWay` replaces the 0. The rows that name none are
    // password logins.
    const reply = await loginCall(sb, { loginWay: 0, type: 3, ...body })
    expect(reply).toMatchObject({ code: 0, msg, success: false, data: null })
    expect(sb.state.sessions.size).toBe(0)
  })

  it('refuses a body that is not a record', async () => {
    // The array holds a valid account and password, so its shape is the one thing left to refuse.
    const reply = await loginCall(newSandbox(), ['13800000001', SEED_PASSWORD])
    expect(reply).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('keeps no password in the clear in its state', async () => {
    const sb = newSandbox()
    // The values are spread into an array because JSON.stringify turns a Map into `{}`, and the
    // check would then pass whatever the users held.
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain(SEED_PASSWORD)
  })
})

describe('account/userLogin by SMS code', () => {
  const smsLogin = (sb: ReturnType<typeof newSandbox>, account: string, telCode: string) =>
    loginCall(sb, { account, loginWay: 1, telCode, type: 3 })

  it('logs a seeded user in by the code sent to the mobile, once', async () => {
    const sb = newSandbox()
    await sendSms(sb, '13800000002')
    const reply = await smsLogin(sb, '13800000002', SANDBOX_SMS_CODE)
    expect(reply).toMatchObject({ code: 1, success: true, data: { userId: 10002, companyId: 2001 } })
    const token = (reply.data as SessionRecord).token
    expect((await call(sb, 'b2b-service/user/getUser?userId=10002', { token })).envelope.code).toBe(1)
    // The same phone and code worked a moment ago. The first login used the code up, so the repeat
    // fails at `takeSmsCode`, before the user is looked up.
    expect(await smsLogin(sb, '13800000002', SANDBOX_SMS_CODE)).toMatchObject({
      code: 0,
      msg: '验证码错误或已过期',
    })
  })

  // Codes are pending for 13800000001 and 13900000009. The second row has the right digits but its
  // phone was sent none; the third passes the code check and fails on the user lookup; the last
  // stops before either.
  it.each([
    ['a wrong code', '13800000001', '135790', '验证码错误或已过期'],
    ['a code sent to another phone', '13800000002', SANDBOX_SMS_CODE, '验证码错误或已过期'],
    ['a phone that is no user’s mobile', '13900000009', SANDBOX_SMS_CODE, '该手机号未注册'],
    ['no phone', '', SANDBOX_SMS_CODE, '请输入手机号或验证码'],
  ])('refuses %s with code 0 and no session', async (_, account, telCode, msg) => {
    const sb = newSandbox()
    await sendSms(sb, '13800000001')
    await sendSms(sb, '13900000009')
    expect(await smsLogin(sb, account, telCode)).toMatchObject({ code: 0, msg, data: null })
    expect(sb.state.sessions.size).toBe(0)
  })

  it('does not take the account name or e-mail address in place of the mobile', async () => {
    const sb = newSandbox()
    const email = 'sukexin@example.com'
    // Planting a code under the e-mail address gets the login past `takeSmsCode`, so the refusal
    // has to come from the lookup by mobile. Without this line the test would end at the code
    // check and prove nothing about the lookup.
    sb.state.verification.sms.set(email, { code: SANDBOX_SMS_CODE, at: Date.now() })
    expect(await smsLogin(sb, email, SANDBOX_SMS_CODE)).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })
})

describe('account/createUserByPhone', () => {
  const PHONE = '13900000009'
  // The defaults make a valid registration and `fields` is spread last, so each test states just
  // what it changes.
  const register = (sb: ReturnType<typeof newSandbox>, fields: Record<string, unknown> = {}) =>
    call(sb, 'b2b-service/account/createUserByPhone', {
      body: {
        account: PHONE,
        userPassword: 'Trip@2027',
        code: SANDBOX_SMS_CODE,
        mobile: PHONE,
        registerChannel: '小程序',
        ...fields,
      },
      token: TEST_INIT_TOKEN,
    }).then((r) => r.envelope)

  it('creates a user with a personal enterprise, logged in, who can then log in by password', async () => {
    const sb = newSandbox()
    await sendSms(sb, PHONE)
    const reply = await register(sb)
    expect(reply).toMatchObject({ code: 1, success: true, msg: '注册成功' })
    const record = reply.data as SessionRecord
    expect(record).toMatchObject({ account: PHONE, mobile: PHONE })
    expect(record.userId).toBeGreaterThan(10002)
    // A newcomer given one of these ids would land in an enterprise that other users already
    // belong to.
    expect([2001, 2002, 2003]).not.toContain(record.companyId)
    expect(
      (await call(sb, `b2b-service/user/getUser?userId=${record.userId}`, { token: record.token })).envelope,
    ).toMatchObject({ code: 1, data: { userId: record.userId, companyId: record.companyId } })
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain('Trip@2027')

    // The second login goes through the password branch and must lead to the same user and
    // enterprise, which shows that registration stored the account and did not merely open a
    // session.
    const again = await loginCall(sb, { account: PHONE, loginWay: 0, passWord: 'Trip@2027', type: 3 })
    expect(again).toMatchObject({ code: 1, data: { userId: record.userId, companyId: record.companyId } })
    // Differs from the registered password in the case of one letter, so passwords are compared
    // case-sensitively.
    expect((await loginCall(sb, { account: PHONE, loginWay: 0, passWord: 'trip@2027' })).code).toBe(0)
  })

  // Each row spoils one part of a valid form. The third changes `account` alone, so `mobile` stays
  // well formed and the mismatch between the two is what gets refused. `Ab@12` is five characters,
  // one short of the minimum.
  it.each([
    ['a phone already registered', { account: '13800000001', mobile: '13800000001' }, '该手机号已注册'],
    ['a malformed phone', { account: '1390000', mobile: '1390000' }, '请输入正确的手机号'],
    ['an account other than the phone', { account: '13900000008' }, '请输入正确的手机号'],
    ['no SMS code', { code: '' }, '验证码不能为空'],
    ['a wrong SMS code', { code: '135790' }, '验证码错误或已过期'],
    ['a password of five characters', { userPassword: 'Ab@12' }, '密码不能少于6位'],
  ])('refuses %s with code 0 and creates nobody', async (_, fields, msg) => {
    const sb = newSandbox()
    await sendSms(sb, PHONE)
    // The registered phone gets a code as well, so its row cannot be refused for lack of one.
    await sendSms(sb, '13800000001')
    // Taken before the attempt and compared after it, so a user stored ahead of a failing check
    // would show up as an extra id.
    const users = [...sb.state.users.keys()]
    expect(await register(sb, fields)).toMatchObject({ code: 0, msg, data: null })
    expect([...sb.state.users.keys()]).toEqual(users)
    expect(sb.state.sessions.size).toBe(0)
  })

  it('keeps the SMS code when a check before it fails, so the user can correct and retry', async () => {
    const sb = newSandbox()
    await sendSms(sb, PHONE)
    // Five characters fail the length check, which runs before `takeSmsCode`, so the code stays
    // pending and the second call can spend it. The third call stops at the registered-phone check
    // and never gets as far as the spent code.
    expect((await register(sb, { userPassword: '12345' })).code).toBe(0)
    expect((await register(sb)).code).toBe(1)
    expect((await register(sb)).msg).toBe('该手机号已注册')
  })

  it('forgets registered users when the sandbox is reset', async () => {
    const sb = newSandbox()
    await sendSms(sb, PHONE)
    expect((await register(sb)).code).toBe(1)
    // The login afterwards uses the same sandbox object, so it is the reset that removed the user.
    sb.reset()
    expect((await loginCall(sb, { account: PHONE, loginWay: 0, passWord: 'Trip@2027' })).code).toBe(0)
  })
})

describe('user/getUser', () => {
  it('answers the token user’s record for the enterprise of the session', async () => {
    const sb = newSandbox()
    const token = await login(sb, '13800000002')
    const { envelope } = await call(sb, 'b2b-service/user/getUser?userId=10002', { token })
    expect(envelope.code).toBe(1)
    expect(envelope.data).toMatchObject({
      userId: 10002,
      name: '苏可心',
      sex: 0,
      mobile: '13800000002',
      email: 'sukexin@example.com',
      companyId: 2001,
    })
    // The pattern ignores case and runs over keys as well as values, so a field such as
    // `userPassword` would be caught too.
    expect(JSON.stringify(envelope.data)).not.toMatch(/password|token/i)
  })

  // These refusals carry code 0, unlike the -1 that the next test expects when there is no session
  // at all.
  it.each([
    ['another user', '?userId=10001', 0],
    ['no userId', '', 0],
    ['userId 0', '?userId=0', 0],
  ])('refuses %s with code 0', async (_, query, code) => {
    const sb = newSandbox()
    const token = await login(sb, '13800000002')
    const { envelope } = await call(sb, `b2b-service/user/getUser${query}`, { token })
    expect(envelope.code).toBe(code)
    expect(envelope.msg).toBeTruthy()
  })

  // The initial token is enough for login and registration, which are registered as anonymous;
  // `getUser` is not.
  it('needs a session: the initial token gets code -1', async () => {
    const { envelope } = await call(newSandbox(), 'b2b-service/user/getUser?userId=10001', {
      token: TEST_INIT_TOKEN,
    })
    expect(envelope).toMatchObject({ code: -1, msg: '登录已过期，请重新登录' })
  })
})
