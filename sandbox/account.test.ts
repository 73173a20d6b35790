// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SessionRecord } from './account.ts'
import { createSandbox } from './core.ts'
import { call, login, SEED_PASSWORD, TEST_INIT_TOKEN } from './testing.ts'

const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN })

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
    expect(JSON.stringify(reply)).not.toContain(SEED_PASSWORD)
  })

  it('gives a fresh token on every login, each opening the user endpoints', async () => {
    const sb = newSandbox()
    const first = await login(sb, '13800000001')
    const second = await login(sb, '13800000001')
    expect(second).not.toBe(first)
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
    expect(reply.data).toMatchObject({ userId: 10002, companyId: 2001, employeeId: 30002 })
  })

  it('accepts the e-mail address as the account', async () => {
    const reply = await loginCall(newSandbox(), {
      account: 'LinXiaoZhou@example.com',
      loginWay: 0,
      passWord: SEED_PASSWORD,
    })
    expect(reply.code).toBe(1)
  })

  it.each([
    ['a wrong password', { account: '13800000001', passWord: 'lyqd@2027' }, '账号或密码错误'],
    ['an unknown account', { account: '13900000000', passWord: SEED_PASSWORD }, '账号或密码错误'],
    ['no password', { account: '13800000001', passWord: '' }, '请输入账号或密码'],
    ['no account', { passWord: SEED_PASSWORD }, '请输入账号或密码'],
    [
      'an SMS login without a code',
      { account: '13800000001', loginWay: 1, telCode: '' },
      '暂不支持该登录方式',
    ],
  ])('refuses %s with code 0 and no session', async (_, body, msg) => {
    const sb = newSandbox()
    const reply = await loginCall(sb, { loginWay: 0, type: 3, ...body })
    expect(reply).toMatchObject({ code: 0, msg, success: false, data: null })
    expect(sb.state.sessions.size).toBe(0)
  })

  it('refuses a body that is not a record', async () => {
    const reply = await loginCall(newSandbox(), ['13800000001', SEED_PASSWORD])
    expect(reply).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('keeps no password in the clear in its state', async () => {
    const sb = newSandbox()
    expect(JSON.stringify([...sb.state.users.values()])).not.toContain(SEED_PASSWORD)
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
    expect(JSON.stringify(envelope.data)).not.toMatch(/password|token/i)
  })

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

  it('needs a session: the initial token gets code -1', async () => {
    const { envelope } = await call(newSandbox(), 'b2b-service/user/getUser?userId=10001', {
      token: TEST_INIT_TOKEN,
    })
    expect(envelope).toMatchObject({ code: -1, msg: '登录已过期，请重新登录' })
  })
})
