// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { REPEAT_WINDOW_MS } from './helpers.ts'
import type { RegisterCompanyRecord } from './registerCompany.ts'
import { clockAt } from '../tests/flightOrder.ts'
import { call, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const SEND = 'b2b-service/registerCompany/createRegisterCompany'

/**
 * A valid request that also serves as the expected record, since the service keeps the texts as
 * sent. The patch is spread last and overrides single fields.
 */
const request = (patch: Record<string, unknown> = {}) => ({
  companyName: '鹭羽测试公司',
  socialCode: '91510100MA6C000000',
  linkName: '林晓舟',
  mobile: '13800000001',
  reamrks: '下周三上午方便联系',
  ...patch,
})

/**
 * The clock is handed to the sandbox, so a test can move time forward itself. send uses the
 * session's token unless another is passed, which is how a second user or a stale token gets in.
 */
async function session(account?: string) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  const send = (body: unknown, as = token) => call(sb, SEND, { token: as, body }).then((r) => r.envelope)
  return { sb, token, clock, send }
}

async function kept(sb: Sandbox): Promise<RegisterCompanyRecord[]> {
  const res = await sb.fetch('/sandbox/__sandbox/registerCompany')
  return ((await res.json()) as ApiEnvelope).data as RegisterCompanyRecord[]
}

describe('registerCompany/createRegisterCompany', () => {
  it('keeps the request as sent, with the session user, and says so', async () => {
    const { sb, send } = await session()
    expect(await send(request())).toMatchObject({ code: 1, msg: '提交成功' })
    // The first id is 6001 because the service adds the number of records already kept, here 0.
    // Only the shape of the time is checked.
    expect(await kept(sb)).toEqual([
      {
        registerCompanyId: 6001,
        userId: 10001,
        ...request(),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
  })

  it('takes empty organisation fields and any characters in the name; a field left out is empty', async () => {
    const { sb, send } = await session()
    const body: Record<string, unknown> = request({ companyName: '', socialCode: '', linkName: 'Li Lei·@#' })
    // Removes the key altogether, which is a different case from sending it empty; the service
    // stores '' for both.
    delete body.reamrks
    expect((await send(body)).code).toBe(1)
    expect(await kept(sb)).toEqual([
      expect.objectContaining({ companyName: '', socialCode: '', linkName: 'Li Lei·@#', reamrks: '' }),
    ])
  })

  // The mobile is tested as sent, without trimming, so a leading blank is enough to refuse a
  // number that is otherwise valid.
  it.each([
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000011'],
    ['a second digit 2', '12800000001'],
    ['a second digit 0', '10800000001'],
    ['a first digit 2', '23800000001'],
    ['blanks around it', ' 13800000001'],
    ['nothing', ''],
  ])('refuses a mobile of %s and keeps nothing', async (_, mobile) => {
    const { sb, send } = await session()
    expect(await send(request({ mobile }))).toMatchObject({ code: 0, msg: '请输入正确的联系电话' })
    expect(await kept(sb)).toEqual([])
  })

  // The type is checked before the mobile pattern, so 13800000001 sent as a number gets the format
  // message although its digits would pass as text.
  it.each([
    ['a number as mobile', { mobile: 13800000001 }],
    ['a record as name', { companyName: { name: 'x' } }],
  ])('refuses %s', async (_, patch) => {
    const { sb, send } = await session()
    expect(await send(request(patch))).toMatchObject({ code: 0, msg: '请求数据格式错误' })
    expect(await kept(sb)).toEqual([])
  })

  it('answers a repeat of the same request with the first answer; another request or a later repeat is new', async () => {
    const { sb, send, clock } = await session()
    // Both requests are sent before either answer is awaited. Each gets code 1, yet only one
    // record is kept.
    const [a, b] = await Promise.all([send(request()), send(request())])
    expect([a.code, b.code]).toEqual([1, 1])
    expect(await kept(sb)).toHaveLength(1)
    expect((await send(request({ reamrks: '改为周四' }))).code).toBe(1)
    expect(await kept(sb)).toHaveLength(2)
    // advance counts in seconds, hence the division. Once the full window has passed the same body
    // is a new request: one record, two after the changed remark, three now.
    clock.advance(REPEAT_WINDOW_MS / 1000)
    expect((await send(request())).code).toBe(1)
    expect(await kept(sb)).toHaveLength(3)
  })

  it('two users sending the same request make two records, each with its own user', async () => {
    const { sb, send } = await session()
    // The second user logs in to the same sandbox, so both requests fall within one repeat window
    // and differ only in who sends them. If repeats were recognised by body alone, the second
    // record would be missing.
    const other = (await call(sb, 'b2b-service/account/userLogin', {
      token: TEST_INIT_TOKEN,
      body: { account: SU, loginWay: 0, passWord: 'Lyqd@2027', type: 3 },
    }).then((r) => r.envelope.data)) as { token: string; userId: number }
    await send(request())
    await send(request(), other.token)
    expect((await kept(sb)).map((r) => r.userId)).toEqual([10001, other.userId])
  })

  // Neither token belongs to a session. The answer is -1 and not the 0 of refused input, which
  // tells the client to log in again.
  it.each([
    ['the initial token', TEST_INIT_TOKEN],
    ['a stale token', 'stale'],
  ])('answers %s with an expired session and keeps nothing', async (_, token) => {
    const { sb, send } = await session()
    expect((await send(request(), token)).code).toBe(-1)
    expect(await kept(sb)).toEqual([])
  })

  it('the inspection hook answers GET only; a reset empties it', async () => {
    const { sb, send } = await session()
    await send(request())
    const post = await sb.fetch('/sandbox/__sandbox/registerCompany', { method: 'POST' })
    expect(post.status).toBe(405)
    // The records live beside the sandbox state, so resetting it must drop them as well.
    sb.reset()
    expect(await kept(sb)).toEqual([])
  })
})
