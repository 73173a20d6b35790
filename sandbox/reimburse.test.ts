// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { b2bPost, call, LIN, loggedIn, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { REIMBURSE_MESSAGES } from './reimburse.ts'

const LISTS = [
  'reimburseOrder/getReimburseList',
  'reimburseOrder/queryReimburseOrderByEmployee',
  'reimburseOrder/queryReimburseOrderSendMe',
]

describe.each(LISTS)('the claim list %s', (path) => {
  it('answers the session with an empty page, as the app pages it', async () => {
    const { sb, token } = await loggedIn(LIN)
    const reply = await b2bPost(sb, token, path, { pageNo: 2, pageSize: 8, companyId: 2001 })
    expect(reply).toMatchObject({ code: 1, data: { items: [], total: 0 } })
  })

  it.each([
    ['no session', TEST_INIT_TOKEN, { pageNo: 1, pageSize: 8 }, -1, undefined],
    [
      'another company',
      'session',
      { pageNo: 1, pageSize: 8, companyId: 2002 },
      0,
      REIMBURSE_MESSAGES.otherCompany,
    ],
    ['another user', 'session', { pageNo: 1, pageSize: 8, userId: 999999 }, 0, '无权操作其他用户的数据'],
  ])('refuses %s', async (_, who, body, code, msg) => {
    const { sb, token } = await loggedIn(LIN)
    const { envelope } = await call(sb, `b2b-service/${path}`, {
      token: who === 'session' ? token : who,
      body,
    })
    expect(envelope.code).toBe(code)
    if (msg) expect(envelope.msg).toBe(msg)
    expect(envelope.data ?? null).toBeNull()
  })
})
