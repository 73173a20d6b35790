// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope } from './core.ts'
import { FACE_CHECK_MSG, RAILWAY_SMS_CODE, WRONG_LOGIN_MSG } from './data/railway.ts'
import {
  CODE_WRONG_MSG,
  MOBILE_TAKEN_MSG,
  NO_MATCH_MSG,
  USER_NAME_TAKEN_MSG,
  railwayAccountFor,
} from './railway.ts'
import { call, LIN, loggedIn, login as appLogin, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const P = 'b2b-service/trainProduct/'

async function railway() {
  const { sb, token } = await loggedIn()
  // `as` defaults to the logged-in session's token; tests pass another one to act as the initial
  // token or as a second app login in the same sandbox.
  const post = (path: string, body: unknown, as = token): Promise<ApiEnvelope> =>
    call(sb, `${P}${path}`, { token: as, body }).then((r) => r.envelope)
  const login = (account: string, password: string) => post('login', { account, password })
  return { sb, post, login }
}

/**
 * `data` must be null here: a login held back by a pending SMS or document check answers with a
 * number in that field instead.
 */
const LOGS_IN = { code: 1, success: true, data: null, msg: '登录成功' }

/**
 * Each of these three accounts has the right password but an outstanding check. Login answers 2024
 * for the SMS check and 1079 for the document check; the face check is told only by its message,
 * with null data.
 */
const SMS_ACCOUNT = { account: '13828476153', password: 'Rail@2024sms' }
const DOC_ACCOUNT = { account: '13800000003', password: 'Rail@1079doc' }
const FACE_ACCOUNT = { account: 'zhaomingyuan@example.com', password: 'Rail@face01' }

/**
 * smsAuthenticate names the account and password userName and password12306, unlike login, so the
 * pair is mapped here. The right code is the default, and tests pass another to be refused.
 */
const smsCheck = (a: { account: string; password: string }, checkCode = RAILWAY_SMS_CODE) => ({
  userName: a.account,
  password12306: a.password,
  checkCode,
})

describe('railway login', () => {
  // The password is judged before any check: the SMS account with a wrong password gets the
  // ordinary refusal, not 2024. The wrong-password row uses the e-mail account's valid password,
  // so a password counts only for its own account. An unknown account gets the same message as a
  // wrong password.
  it.each<[string, string, string, Partial<ApiEnvelope>]>([
    ['a mobile account', '13800000001', 'Rail@12306a', LOGS_IN],
    ['an e-mail account, any case', 'SuKeXin@example.com', 'Rail@12306b', LOGS_IN],
    ['an account by its user name', 'linxiaozhou', 'Rail@12306a', LOGS_IN],
    [
      'the SMS-check account',
      SMS_ACCOUNT.account,
      SMS_ACCOUNT.password,
      { code: 0, success: false, data: 2024 },
    ],
    [
      'the document-check account',
      DOC_ACCOUNT.account,
      DOC_ACCOUNT.password,
      { code: 0, success: false, data: 1079 },
    ],
    [
      'the face-check account',
      FACE_ACCOUNT.account,
      FACE_ACCOUNT.password,
      { code: 0, msg: FACE_CHECK_MSG, data: null },
    ],
    ['a wrong password', '13800000001', 'Rail@12306b', { code: 0, msg: WRONG_LOGIN_MSG, data: null }],
    [
      'a check account with a wrong password',
      SMS_ACCOUNT.account,
      'nope',
      { code: 0, msg: WRONG_LOGIN_MSG, data: null },
    ],
    ['an unknown account', '13912345678', 'Rail@12306a', { code: 0, msg: WRONG_LOGIN_MSG, data: null }],
    ['no account', '', 'Rail@12306a', { code: 0, msg: '请输入账号' }],
    ['no password', '13800000001', '', { code: 0, msg: '请输入密码' }],
  ])('%s answers as the seed says', async (_what, account, password, reply) => {
    const { login } = await railway()
    expect(await login(account, password)).toMatchObject(reply)
  })

  it('is not open to the initial token', async () => {
    const { post } = await railway()
    const reply = await post('login', { account: '13800000001', password: 'Rail@12306a' }, TEST_INIT_TOKEN)
    // The code is -1 rather than the 0 of a refused railway login: correct credentials do not help
    // without a user session.
    expect(reply.code).toBe(-1)
  })
})

describe('the SMS check', () => {
  it('lets the account log in once the fixed code was given, not before', async () => {
    const { post, login } = await railway()
    expect(await post('smsAuthenticate', smsCheck(SMS_ACCOUNT, '000000'))).toMatchObject({
      code: 0,
      msg: CODE_WRONG_MSG,
    })
    // The wrong code must not have lifted the check, so login still answers 2024 between the two
    // attempts.
    expect((await login(SMS_ACCOUNT.account, SMS_ACCOUNT.password)).data).toBe(2024)
    expect(await post('smsAuthenticate', smsCheck(SMS_ACCOUNT))).toEqual({
      code: 1,
      msg: '成功',
      success: true,
      data: null,
    })
    expect(await login(SMS_ACCOUNT.account, SMS_ACCOUNT.password)).toMatchObject(LOGS_IN)
  })

  // The passed check belongs to the app session, not to the railway account. The second token
  // works on the same sandbox state and still gets 2024.
  it('holds for the app session that passed it: a new login to the app meets the check again', async () => {
    const { sb, post } = await railway()
    expect((await post('smsAuthenticate', smsCheck(SMS_ACCOUNT))).code).toBe(1)
    const fresh = await appLogin(sb, LIN)
    expect((await post('login', SMS_ACCOUNT, fresh)).data).toBe(2024)
  })

  // Each row spoils one field of an otherwise valid request. An empty account gets the wrong-login
  // message here, whereas login asks for the account.
  it.each([
    ['a wrong password', { ...smsCheck(SMS_ACCOUNT), password12306: 'x' }, WRONG_LOGIN_MSG],
    ['no code', smsCheck(SMS_ACCOUNT, ''), '请输入验证码'],
    ['no account', { ...smsCheck(SMS_ACCOUNT), userName: '' }, WRONG_LOGIN_MSG],
  ])('refuses %s and the account still needs its check', async (_what, body, msg) => {
    const { post, login } = await railway()
    expect(await post('smsAuthenticate', body)).toMatchObject({ code: 0, msg })
    expect((await login(SMS_ACCOUNT.account, SMS_ACCOUNT.password)).data).toBe(2024)
  })

  // The face check is lifted through the same endpoint as the SMS check, with no earlier request
  // for a code.
  it('also clears the face check', async () => {
    const { post, login } = await railway()
    expect((await post('smsAuthenticate', smsCheck(FACE_ACCOUNT))).code).toBe(1)
    expect(await login(FACE_ACCOUNT.account, FACE_ACCOUNT.password)).toMatchObject(LOGS_IN)
  })
})

/**
 * Both registration steps send these fields, and the second is compared with the first. The
 * document ends in a lower-case x so that the document check can be tried with either case.
 */
const registration = {
  name: '王小川',
  userName: 'wangxc_2027',
  password12306: 'abc123',
  idNo: '51010719950101123x',
  phoneNo: '13987654321',
}

describe('the document check', () => {
  const digits = (idNoLast4: string, password12306 = DOC_ACCOUNT.password) => ({
    account12306: DOC_ACCOUNT.account,
    password12306,
    idNoLast4,
  })

  // The seeded document ends in 0523. The row 523 shows that all four characters are needed and
  // that a matching shorter ending is not enough.
  it.each([
    ['0523', { code: 1, msg: '验证码已发送' }],
    ['0524', { code: 0, msg: '证件号后4位不正确' }],
    ['523', { code: 0, msg: '证件号后4位不正确' }],
    ['', { code: 0, msg: '证件号后4位不正确' }],
  ])('the digits %j answer %j', async (idNoLast4, reply) => {
    const { post } = await railway()
    expect(await post('smsAuthenticateCode', digits(idNoLast4))).toMatchObject(reply)
  })

  // The account is registered with a lower-case x, yet both spellings pass, so the comparison
  // ignores case. Registration needs both calls, since the first alone makes no account to look
  // up.
  it.each(['123X', '123x'])('takes %j for a document ending in x', async (idNoLast4) => {
    const { post } = await railway()
    await post('regist12306', registration)
    await post('regist12306VerifyCode', { ...registration, randCode: RAILWAY_SMS_CODE })
    const reply = await post('smsAuthenticateCode', {
      account12306: registration.userName,
      password12306: registration.password12306,
      idNoLast4,
    })
    expect(reply.code).toBe(1)
  })

  // The digits are correct here, so the refusal comes from the password alone and does not tell
  // whether the digits matched.
  it('refuses the digits with a wrong password', async () => {
    const { post } = await railway()
    expect(await post('smsAuthenticateCode', digits('0523', 'wrong'))).toMatchObject({
      code: 0,
      msg: WRONG_LOGIN_MSG,
    })
  })

  it('passes only after the code was sent, then the account logs in', async () => {
    const { post, login } = await railway()
    // The code itself is right, but this account must first have it sent by giving the document
    // digits. The SMS-check account has no such step.
    expect(await post('smsAuthenticate', smsCheck(DOC_ACCOUNT))).toMatchObject({
      code: 0,
      msg: '请先获取验证码',
    })
    expect((await post('smsAuthenticateCode', digits('0523'))).code).toBe(1)
    // Having the code sent does not lift the check; only the confirmation that follows does.
    expect((await login(DOC_ACCOUNT.account, DOC_ACCOUNT.password)).data).toBe(1079)
    expect(await post('smsAuthenticate', smsCheck(DOC_ACCOUNT))).toMatchObject({
      code: 1,
      msg: '成功',
      success: true,
    })
    expect(await login(DOC_ACCOUNT.account, DOC_ACCOUNT.password)).toMatchObject(LOGS_IN)
  })
})

describe('registration', () => {
  it('makes an account only after its SMS confirmation; the account then logs in by user name or mobile', async () => {
    const { post, login } = await railway()
    expect(await post('regist12306', registration)).toMatchObject({ code: 1 })
    // A registration awaiting confirmation is not an account yet, so login treats it as unknown.
    expect((await login(registration.userName, registration.password12306)).msg).toBe(WRONG_LOGIN_MSG)
    expect(await post('regist12306VerifyCode', { ...registration, randCode: '000000' })).toMatchObject({
      code: 0,
      msg: CODE_WRONG_MSG,
    })
    // The confirmation repeats the registration and must agree with it: abc124 against the
    // submitted abc123 is refused even with the right code. Neither this mismatch nor the wrong
    // code above discards the waiting registration, since the next call succeeds.
    expect(
      await post('regist12306VerifyCode', {
        ...registration,
        password12306: 'abc124',
        randCode: RAILWAY_SMS_CODE,
      }),
    ).toMatchObject({ code: 0, msg: '注册信息不一致，请重新注册' })
    expect(
      await post('regist12306VerifyCode', { ...registration, randCode: RAILWAY_SMS_CODE }),
    ).toMatchObject({
      code: 1,
      msg: '注册成功',
    })
    expect(await login(registration.userName, registration.password12306)).toMatchObject(LOGS_IN)
    expect(await login(registration.phoneNo, registration.password12306)).toMatchObject(LOGS_IN)
    // The user name now belongs to an account, so registering again is refused, and so is a second
    // confirmation of the registration already used.
    expect(await post('regist12306', registration)).toMatchObject({ code: 0, msg: USER_NAME_TAKEN_MSG })
    expect((await post('regist12306VerifyCode', { ...registration, randCode: RAILWAY_SMS_CODE })).code).toBe(
      0,
    )
  })

  it('takes a registration sent again before its confirmation, the newer one counting', async () => {
    const { post } = await railway()
    await post('regist12306', registration)
    await post('regist12306', { ...registration, password12306: 'newer1' })
    const confirm = (password12306: string) =>
      post('regist12306VerifyCode', { ...registration, password12306, randCode: RAILWAY_SMS_CODE })
    // The second submission replaced the first, so the old password no longer matches what is
    // waiting, while newer1 does.
    expect((await confirm('abc123')).code).toBe(0)
    expect((await confirm('newer1')).code).toBe(1)
  })

  // The right code is not enough by itself: without a submitted registration there is nothing to
  // confirm.
  it('needs a registration to confirm', async () => {
    const { post } = await railway()
    expect(
      await post('regist12306VerifyCode', { ...registration, randCode: RAILWAY_SMS_CODE }),
    ).toMatchObject({
      code: 0,
      msg: '请先提交注册信息',
    })
  })

  // Each row changes one field of a valid registration. User names are compared without regard to
  // case and also against existing login names: 13800000001 is well formed as a user name but
  // already logs an account in. The lengths 5 and 17 lie just outside the 6 to 16 allowed.
  it.each<[string, Partial<typeof registration>, string]>([
    ['a seeded user name', { userName: 'linxiaozhou' }, USER_NAME_TAKEN_MSG],
    ['a seeded user name in other case', { userName: 'LinXiaoZhou' }, USER_NAME_TAKEN_MSG],
    ['a seeded login name', { userName: '13800000001' }, USER_NAME_TAKEN_MSG],
    ['a mobile that has an account', { phoneNo: '13800000002' }, MOBILE_TAKEN_MSG],
    ['no name', { name: '' }, '请填写姓名'],
    ['a document of 16 digits', { idNo: '5101071995010112' }, '证件号码格式不正确'],
    ['a passport number', { idNo: 'E12345678' }, '证件号码格式不正确'],
    ['a mobile with second digit 2', { phoneNo: '12987654321' }, '手机号码格式不正确'],
    ['a user name of 5', { userName: 'abcde' }, '用户名须为6-16位字母、数字、“-”或“_”'],
    ['a user name of 17', { userName: 'abcdefghijklmnopq' }, '用户名须为6-16位字母、数字、“-”或“_”'],
    ['a user name with a dot', { userName: 'wang.xc' }, '用户名须为6-16位字母、数字、“-”或“_”'],
    ['a password of 5', { password12306: 'abc12' }, '密码不少于6位'],
  ])('refuses %s', async (_what, patch, msg) => {
    const { post } = await railway()
    expect(await post('regist12306', { ...registration, ...patch })).toMatchObject({ code: 0, msg })
  })

  // These are the accepting sides of the limits above: exactly 16 characters with both permitted
  // signs, exactly 6 for the password, and the 15-digit document form beside the 18-character one.
  it.each([
    ['a user name of 16 beginning with a digit', { userName: '1abcdefghij-_xyz' }],
    ['a password of 6', { password12306: '123456' }],
    ['a document of 15 digits', { idNo: '510107950101123' }],
  ])('accepts %s', async (_what, patch) => {
    const { post } = await railway()
    expect((await post('regist12306', { ...registration, ...patch })).code).toBe(1)
  })
})

describe('password recovery', () => {
  // Mobile, document type and document number must all fit the same account before a code is given
  // for recovery.
  const holder = { mobileNo: '13800000001', idTypeCode: 1, idNo: '510107199003071236' }
  // The patch is spread last, so a test can replace the code or the new password while the
  // holder's details stay valid.
  const modify = (patch: Record<string, unknown> = {}) => ({
    ...holder,
    newPassword: 'Fresh12306',
    randCode: RAILWAY_SMS_CODE,
    ...patch,
  })

  it('sets the new password after the code was asked for; the old one no longer logs in', async () => {
    const { post, login } = await railway()
    expect(await post('modify12306Password', modify())).toMatchObject({ code: 0, msg: '请先获取验证码' })
    expect(await post('forgetPasswordGetVerificationCode', holder)).toMatchObject({ code: 1 })
    // A wrong code does not use up the request, so the right one still works on the next call.
    expect(await post('modify12306Password', modify({ randCode: '000000' }))).toMatchObject({
      code: 0,
      msg: CODE_WRONG_MSG,
    })
    expect(await post('modify12306Password', modify())).toMatchObject({ code: 1, msg: '密码修改成功' })
    expect(await login('13800000001', 'Fresh12306')).toMatchObject(LOGS_IN)
    expect((await login('13800000001', 'Rail@12306a')).msg).toBe(WRONG_LOGIN_MSG)
    // the code served once
    expect((await post('modify12306Password', modify({ newPassword: 'Other12306' }))).code).toBe(0)
  })

  // The first three rows are well formed but do not fit together, and they share one message that
  // does not say which part is wrong. The last two fail on their form and are told so.
  it.each<[string, Record<string, unknown>, string]>([
    ['another holder’s mobile', { mobileNo: '13800000002' }, NO_MATCH_MSG],
    ['another document', { idNo: '510104199211184324' }, NO_MATCH_MSG],
    ['the passport type', { idTypeCode: 'B' }, NO_MATCH_MSG],
    ['a document of the wrong form', { idNo: 'E1234567' }, '证件号码格式不正确'],
    ['a mobile of the wrong form', { mobileNo: '1380000000' }, '手机号码格式不正确'],
  ])('refuses the code for %s', async (_what, patch, msg) => {
    const { post } = await railway()
    expect(await post('forgetPasswordGetVerificationCode', { ...holder, ...patch })).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('refuses a new password of five characters', async () => {
    const { post } = await railway()
    // The code is asked for first so that the password's length is the reason for the refusal, not
    // a missing code request.
    await post('forgetPasswordGetVerificationCode', holder)
    expect(await post('modify12306Password', modify({ newPassword: '12345' }))).toMatchObject({
      code: 0,
      msg: '新密码不少于6位',
    })
  })

  it('is what a way-1 booking then needs', async () => {
    const { sb, post } = await railway()
    await post('forgetPasswordGetVerificationCode', holder)
    await post('modify12306Password', modify())
    // Booking looks the account up directly in the sandbox state, so this checks that the change
    // reached the stored account and not just the login endpoint.
    expect(railwayAccountFor(sb.state, '13800000001', 'Fresh12306')).toBeDefined()
    expect(railwayAccountFor(sb.state, '13800000001', 'Rail@12306a')).toBeUndefined()
  })
})
