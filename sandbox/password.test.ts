// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './core.ts'
import { CERTIFICATE_LIFETIME_MS, PASSWORD_RULE_MSG } from './password.ts'
import { call, login, SEED_PASSWORD, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { pictureCodeFor, SANDBOX_SMS_CODE, sendSmsCode } from './verification.ts'

/**
 * Shared by all tests here and moved forward but not reset, so a test must rely on differences in
 * time and not on the starting value. Each sandbox reads it through the closure below, so a change
 * takes effect at once in a sandbox that already exists.
 */
let clock = 5_000_000
const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN, now: () => clock })

const PHONE = '13800000001'
const OTHER_PHONE = '13800000002'
const NEW_PASSWORD = 'Fresh#2028'

/**
 * Sends the init token by default, which is enough for the anonymous recovery endpoints. A test of
 * a user endpoint has to pass the session token from `login`.
 */
const post = (sb: Sandbox, path: string, body: unknown, token = TEST_INIT_TOKEN) =>
  call(sb, `b2b-service/${path}`, { body, token }).then((r) => r.envelope)

/** The road the recovery page takes: picture, SMS code, certificate. */
async function certificateFor(sb: Sandbox, phone: string): Promise<string> {
  // The same text goes to the picture request, to `pictureCodeFor` and to the SMS request. The
  // picture code is derived from it, so the image itself need not be read, but a different value
  // in one place would give a code that does not fit.
  const time = String(clock)
  await sb.fetch(`/sandbox/b2b-service/account/imgCodeByPhone?time=${time}`, {
    headers: { token: TEST_INIT_TOKEN },
  })
  const sent = await post(sb, 'account/sendVerification', {
    account: phone,
    time,
    verificationCode: pictureCodeFor(time),
  })
  expect(sent.code).toBe(1)
  const checked = await post(sb, 'account/checkTelCodeForCertificate', {
    account: phone,
    telCode: SANDBOX_SMS_CODE,
  })
  expect(checked).toMatchObject({ code: 1, data: { certificate: expect.any(String) } })
  return (checked.data as { certificate: string }).certificate
}

const loginCode = (sb: Sandbox, account: string, passWord: string) =>
  post(sb, 'account/userLogin', { account, loginWay: 0, passWord, type: 3 }).then((r) => r.code)

/**
 * Serves as a probe for the session: 1 while the token still has one, -1 once `endSessions` has
 * removed it.
 */
const userEndpointAnswers = (sb: Sandbox, token: string) =>
  call(sb, 'b2b-service/user/getUser?userId=10001', { token }).then((r) => r.envelope.code)

describe('password recovery by certificate', () => {
  it('sets the new password once, ends the sessions and keeps only a salted hash', async () => {
    const sb = newSandbox()
    // The login comes before the recovery so that there is a live session for the password change
    // to end; the token is tried again below.
    const token = await login(sb, PHONE)
    const certificate = await certificateFor(sb, PHONE)
    const reset = await post(sb, 'account/certificate/changePassWord', {
      account: PHONE,
      certificate,
      passWord: NEW_PASSWORD,
    })
    expect(reset.code).toBe(1)
    expect(await loginCode(sb, PHONE, NEW_PASSWORD)).toBe(1)
    expect(await loginCode(sb, PHONE, SEED_PASSWORD)).toBe(0)
    expect(await userEndpointAnswers(sb, token)).toBe(-1)
    // The users are spread into an array first, because `JSON.stringify` turns a Map into an empty
    // object and the check would then pass without looking at a single user.
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain(NEW_PASSWORD)

    // Two things stop the second use: the certificate was deleted from the map on success, and the
    // account's hash no longer equals the one stored with it. The login afterwards shows that the
    // refused password changed nothing.
    const again = await post(sb, 'account/certificate/changePassWord', {
      account: PHONE,
      certificate,
      passWord: 'Other#2029',
    })
    expect(again).toMatchObject({ code: 0, msg: '凭证无效或已过期，请重新验证' })
    expect(await loginCode(sb, PHONE, NEW_PASSWORD)).toBe(1)
  })

  it.each([
    ['an SMS code that is wrong', PHONE, '000000', '手机验证码错误或已过期'],
    ['an SMS code of another phone', OTHER_PHONE, SANDBOX_SMS_CODE, '手机验证码错误或已过期'],
    ['no SMS code', PHONE, '', '请输入手机验证码'],
    ['no phone', '', SANDBOX_SMS_CODE, '请输入手机号'],
  ])('gives no certificate for %s', async (_name, account, telCode, msg) => {
    const sb = newSandbox()
    // Puts the code straight into the state and skips the picture step. It is registered for
    // `PHONE` alone, which is why the row with the other phone fails although it sends the right
    // digits.
    sendSmsCode(sb.state, PHONE, clock)
    const reply = await post(sb, 'account/checkTelCodeForCertificate', { account, telCode })
    expect(reply).toMatchObject({ code: 0, msg, data: null })
  })

  // The handler takes the SMS code before it looks up the account, so a valid code is needed to
  // get as far as this message. Without the `sendSmsCode` call the reply would be the one for a
  // wrong code.
  it('gives no certificate to a phone without an account, even with its code', async () => {
    const sb = newSandbox()
    sendSmsCode(sb.state, '13900000009', clock)
    const reply = await post(sb, 'account/checkTelCodeForCertificate', {
      account: '13900000009',
      telCode: SANDBOX_SMS_CODE,
    })
    expect(reply).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })

  // Each row receives a freshly issued certificate and returns the account and certificate to
  // send, after spoiling one condition. The handler answers the same message for all of them, so
  // the message does not tell which condition failed.
  it.each<[string, (sb: Sandbox, certificate: string) => Promise<Record<string, unknown>>]>([
    ['for another account', async (_sb, certificate) => ({ account: OTHER_PHONE, certificate })],
    ['made up', async () => ({ account: PHONE, certificate: 'not-a-certificate' })],
    [
      'past its lifetime',
      async (_sb, certificate) => {
        // The extra millisecond is needed because the handler compares with `>`: at exactly 600000
        // ms the certificate would still be accepted, at 600001 ms it is refused.
        clock += CERTIFICATE_LIFETIME_MS + 1
        return { account: PHONE, certificate }
      },
    ],
    [
      'issued before the password changed',
      async (sb, certificate) => {
        // One minute is far below the ten-minute lifetime, so the first certificate has not
        // expired when it is sent. What refuses it is the password hash stored with it, which the
        // change through the second certificate has replaced.
        clock += 60_000
        const second = await certificateFor(sb, PHONE)
        await post(sb, 'account/certificate/changePassWord', {
          account: PHONE,
          certificate: second,
          passWord: 'Between#1',
        })
        return { account: PHONE, certificate }
      },
    ],
  ])('refuses a certificate %s', async (_name, prepare) => {
    const sb = newSandbox()
    clock += 120_000
    const certificate = await certificateFor(sb, PHONE)
    const body = await prepare(sb, certificate)
    const reply = await post(sb, 'account/certificate/changePassWord', { ...body, passWord: NEW_PASSWORD })
    expect(reply).toMatchObject({ code: 0, msg: '凭证无效或已过期，请重新验证' })
    // Tries the refused password rather than the seeded one, since in the last row the password in
    // force is by then 'Between#1'.
    expect(await loginCode(sb, PHONE, NEW_PASSWORD)).toBe(0)
  })

  // The empty password is refused before the certificate is looked up, and the certificate is
  // deleted only on success, so the same one still works in the second request.
  it('refuses an empty new password and keeps the certificate for another try', async () => {
    const sb = newSandbox()
    const certificate = await certificateFor(sb, PHONE)
    const empty = await post(sb, 'account/certificate/changePassWord', {
      account: PHONE,
      certificate,
      passWord: '',
    })
    expect(empty).toMatchObject({ code: 0, msg: '请输入密码' })
    const reset = await post(sb, 'account/certificate/changePassWord', {
      account: PHONE,
      certificate,
      passWord: NEW_PASSWORD,
    })
    expect(reset.code).toBe(1)
  })
})

describe('account/updatePassWord', () => {
  const change = (sb: Sandbox, token: string, body: Record<string, unknown>) =>
    post(sb, 'account/updatePassWord', { userId: 10001, ...body }, token)

  it('changes the password of the logged-in user and ends the sessions', async () => {
    const sb = newSandbox()
    const token = await login(sb, PHONE)
    const reply = await change(sb, token, { oldPassWord: SEED_PASSWORD, passWord: NEW_PASSWORD })
    expect(reply).toMatchObject({ code: 1, msg: '密码修改成功' })
    expect(await userEndpointAnswers(sb, token)).toBe(-1)
    expect(await loginCode(sb, PHONE, NEW_PASSWORD)).toBe(1)
    expect(await loginCode(sb, PHONE, SEED_PASSWORD)).toBe(0)
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain(NEW_PASSWORD)
  })

  // The rows follow the order of the handler's checks, and each passes the checks before its own.
  // 'Abc12345' has eight characters but none of the special ones; 'Ab1@xyz' has a digit, letters
  // and a special character but is one short of eight.
  it.each([
    ['a wrong current password', { oldPassWord: 'Wrong@2027', passWord: NEW_PASSWORD }, '原密码错误'],
    ['no current password', { oldPassWord: '', passWord: NEW_PASSWORD }, '请输入当前密码'],
    [
      'a new password without a special character',
      { oldPassWord: SEED_PASSWORD, passWord: 'Abc12345' },
      PASSWORD_RULE_MSG,
    ],
    [
      'a new password of 7 characters',
      { oldPassWord: SEED_PASSWORD, passWord: 'Ab1@xyz' },
      PASSWORD_RULE_MSG,
    ],
    [
      'the same password again',
      { oldPassWord: SEED_PASSWORD, passWord: SEED_PASSWORD },
      '新密码不能和旧密码一致',
    ],
  ])('refuses %s and keeps the old password', async (_name, body, msg) => {
    const sb = newSandbox()
    const token = await login(sb, PHONE)
    expect(await change(sb, token, body)).toMatchObject({ code: 0, msg })
    expect(await loginCode(sb, PHONE, SEED_PASSWORD)).toBe(1)
    expect(await userEndpointAnswers(sb, token)).toBe(1)
  })

  it('opens to a session only, and only for its own user', async () => {
    const sb = newSandbox()
    const body = { oldPassWord: SEED_PASSWORD, passWord: NEW_PASSWORD }
    // The init token carries no session, so the answer is -1 and not 0. The second user does have
    // a session, but the body names user 10001. `updatePassWord` does not read `userId` itself, so
    // that refusal comes before the handler.
    expect((await change(sb, TEST_INIT_TOKEN, body)).code).toBe(-1)
    const other = await login(sb, OTHER_PHONE)
    expect(await change(sb, other, body)).toMatchObject({ code: 0, msg: '无权操作其他用户的数据' })
    expect(await loginCode(sb, PHONE, SEED_PASSWORD)).toBe(1)
  })
})
