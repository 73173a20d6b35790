// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SessionRecord } from './account.ts'
import { createSandbox } from './core.ts'
import { call, login, SEED_PASSWORD, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Each test builds its own sandbox, so a session opened in one cannot decide the outcome of
 * another.
 */
const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN })
const SEVERAL = '13800000002'

/**
 * A body the switch accepts for this account; a refusal row spreads its one changed field over it
 * last.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  account: SEVERAL,
  companyId: 2002,
  passWord: SEED_PASSWORD,
  type: 2,
  userId: 10002,
  ...fields,
})

describe('account/switchBusiness', () => {
  it('logs the account in again for the chosen enterprise with a new token', async () => {
    const sb = newSandbox()
    const token = await login(sb, SEVERAL)
    const { envelope } = await call(sb, 'b2b-service/account/switchBusiness', { body: request(), token })
    expect(envelope).toMatchObject({ code: 1, success: true })
    const record = envelope.data as SessionRecord
    expect(record).toMatchObject({
      userId: 10002,
      companyId: 2002,
      employeeId: 30003,
      departmentName: '行政部',
    })
    expect(record.token).not.toBe(token)
    expect(JSON.stringify(envelope)).not.toContain(SEED_PASSWORD)

    // Reading the user with the new token shows that the chosen company is held by the session and
    // not merely echoed in the answer.
    const user = await call(sb, 'b2b-service/user/getUser?userId=10002', { token: record.token })
    expect(user.envelope.data).toMatchObject({ companyId: 2002, companyName: '锦江会展服务有限公司' })
  })

  // The handler checks type, credentials, user and company in that order. 'x' becomes NaN, fails
  // the integer test and gets the same message as 2999. The last two rows both send userId 10001:
  // in the session of 10002 the router refuses it, while in the session of 10001 it passes the
  // router and fails because the account resolves to user 10002.
  it.each([
    ['a wrong password', SEVERAL, request({ passWord: 'wrong' }), '账号或密码错误'],
    ['no password', SEVERAL, request({ passWord: '' }), '请输入账号或密码'],
    ['another request type', SEVERAL, request({ type: 1 }), '切换类型错误'],
    ['an enterprise the account is not in', SEVERAL, request({ companyId: 2999 }), '该账号不属于所选企业'],
    ['a company id that is no number', SEVERAL, request({ companyId: 'x' }), '该账号不属于所选企业'],
    ['the user id of another user', SEVERAL, request({ userId: 10001 }), '无权操作其他用户的数据'],
    [
      "another user's credentials in one's own session",
      '13800000001',
      request({ userId: 10001 }),
      '无权切换其他用户的企业',
    ],
  ])('refuses %s with code 0 and keeps the session', async (_name, loggedIn, body, msg) => {
    const sb = newSandbox()
    const token = await login(sb, loggedIn)
    const { envelope } = await call(sb, 'b2b-service/account/switchBusiness', { body, token })
    expect(envelope).toMatchObject({ code: 0, msg, data: null })
    // The router refuses a userId other than the session's, so the id has to follow the account
    // that logged in.
    const still = await call(sb, `b2b-service/user/getUser?userId=${loggedIn === SEVERAL ? 10002 : 10001}`, {
      token,
    })
    expect(still.envelope.code).toBe(1)
  })

  it('needs a session: the initial token is answered as expired', async () => {
    const sb = newSandbox()
    const { envelope } = await call(sb, 'b2b-service/account/switchBusiness', {
      body: request(),
      token: TEST_INIT_TOKEN,
    })
    expect(envelope.code).toBe(-1)
  })
})
