// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import { call, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const B2B = 'b2b-service/'

const wallet = (userId: string) => `${B2B}wallet/queryWalletAccount?userId=${userId}`
const REAL_NAME = `${B2B}realNameRecord/selectRealNameRecordByUserId`
/**
 * Encoding keeps the whole key inside one query value: '../3' travels as `..%2F3` and cannot
 * disturb the rest of the URL.
 */
const banners = (key: string) => `${B2B}bannerModule/getAllBannerContent?key=${encodeURIComponent(key)}`

describe('wallet/queryWalletAccount', () => {
  it.each([
    [LIN, '10001', { walletAccountId: 50001, companyId: 2001, balance: 12860.5, accountStatus: 1 }],
    // a password login opens the first of the three enterprises: its wallet, not another one's
    [SU, '10002', { walletAccountId: 50002, companyId: 2001, balance: 3200, accountStatus: 1 }],
  ])('answers the wallet of %s for the session enterprise', async (account, userId, expected) => {
    const { sb, token } = await loggedIn(account)
    const { envelope } = await call(sb, wallet(userId), { token })
    expect(envelope.code).toBe(1)
    // The table holds the ID as text for the query while the record carries a number, so '10001'
    // is compared as 10001. Fields not listed, such as `freezeAmount`, are ignored by the partial
    // match.
    expect(envelope.data).toMatchObject({ ...expected, userId: Number(userId) })
  })

  it('answers an unopened empty account for an enterprise without a wallet', async () => {
    const { sb, token } = await loggedIn(SU)
    // Moving the session to enterprise 2003 is enough, because the handler takes the enterprise
    // from the session and not from the request. It finds no wallet held there for user 10002 and
    // builds the zero account.
    sb.state.sessions.get(token)!.companyId = 2003
    const { envelope } = await call(sb, wallet('10002'), { token })
    expect(envelope).toMatchObject({
      code: 1,
      data: { walletAccountId: 0, userId: 10002, companyId: 2003, balance: 0, accountStatus: 0 },
    })
  })

  it('also answers the fields the wallet pages read under their own names', async () => {
    const { sb, token } = await loggedIn(LIN)
    const { envelope } = await call(sb, wallet('10001'), { token })
    expect(envelope.data).toMatchObject({
      account: '50001',
      walletAmount: 12860.5,
      // a withdrawable figure of its own, below the balance
      sureBalanceAmount: 10000,
      mobile: '13800000001',
      mobileAttestationStatus: 1,
      companyName: '蓉城智造科技有限公司',
    })
  })

  it('does not hand out the seed itself: a changed answer leaves the next one whole', async () => {
    const { sb, token } = await loggedIn()
    const first = (await call(sb, wallet('10001'), { token })).envelope.data as { balance: number }
    // The handler answers a `structuredClone` of the held wallet. If the held object itself were
    // handed out, this write could set the stored balance to 0 and the second answer would show
    // it.
    first.balance = 0
    const again = (await call(sb, wallet('10001'), { token })).envelope.data as { balance: number }
    expect(again.balance).toBe(12860.5)
  })
})

describe('realNameRecord/selectRealNameRecordByUserId', () => {
  it.each([
    [LIN, 10001, { realNameRecordId: 60001, userName: '林晓舟', status: 1, auditStatus: 1 }],
    [SU, 10002, { realNameRecordId: 60002, userName: '苏可心', status: 0, auditStatus: 0 }],
  ])('answers the record of %s', async (account, userId, expected) => {
    const { sb, token } = await loggedIn(account)
    const { envelope } = await call(sb, REAL_NAME, { token, body: { userId } })
    expect(envelope).toMatchObject({ code: 1, data: { ...expected, userId } })
  })

  it('answers realNameRecordId 0 for a user who never applied', async () => {
    const { sb, token } = await loggedIn()
    sb.state.users.set(10009, { ...sb.state.users.get(10001)!, userId: 10009 })
    // Session and request must name the same user, or the request is refused as one about another
    // user's data. 10009 is a copy of 10001 under a new ID and has no real-name record, so the
    // handler falls back to the empty one.
    sb.state.sessions.get(token)!.userId = 10009
    const { envelope } = await call(sb, REAL_NAME, { token, body: { userId: '10009' } })
    expect(envelope).toMatchObject({ code: 1, data: { realNameRecordId: 0, userId: 10009, status: 0 } })
  })
})

describe('checks of the personal endpoints', () => {
  // The wallet takes the user from the query and the record takes it from the body, so each entry
  // turns one ID into a path and a body. A missing ID becomes an empty query value in the first
  // and an undefined field in the second.
  const asks = [
    ['the wallet', (userId: unknown) => ({ path: wallet(String(userId ?? '')), body: undefined })],
    ['the real-name record', (userId: unknown) => ({ path: REAL_NAME, body: { userId } })],
  ] as const

  it.each(asks)('%s needs a session: the initial token and no token answer code -1', async (_what, ask) => {
    const { sb } = await loggedIn()
    const { path, body } = ask(10001)
    for (const token of [TEST_INIT_TOKEN, '', 'not-a-session']) {
      const { envelope } = await call(sb, path, { token, body })
      expect(envelope.code).toBe(-1)
    }
  })

  it.each(asks)('%s of another user is refused', async (_what, ask) => {
    const { sb, token } = await loggedIn(LIN)
    const { path, body } = ask(10002)
    const { envelope } = await call(sb, path, { token, body })
    expect(envelope).toMatchObject({ code: 0, msg: '无权操作其他用户的数据', data: null })
  })

  // Two endpoints times four IDs make eight cases. '0' and a blank count as no user, so they get
  // the message for a missing ID and not the one for another user's data.
  it.each(asks.flatMap(([what, ask]) => [undefined, '', '0', ' '].map((id) => [what, ask, id] as const)))(
    '%s without a user (%j) is refused',
    async (_what, ask, userId) => {
      const { sb, token } = await loggedIn()
      const { path, body } = ask(userId)
      const { envelope } = await call(sb, path, { token, body })
      expect(envelope).toMatchObject({ code: 0, msg: '用户ID不能为空', data: null })
    },
  )
})

describe('bannerModule/getAllBannerContent', () => {
  it('answers the banners of the flight booking place in order, to a visitor as well', async () => {
    // No login is needed: the route is registered as 'anonymous', so the initial token is enough.
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const { envelope } = await call(sb, banners('Air_ticket_reservation'), { token: TEST_INIT_TOKEN })
    expect(envelope.code).toBe(1)
    const list = envelope.data as Array<{ url: string; key: string }>
    expect(list.map((b) => b.url)).toEqual([
      '/sandbox/img/banner/air_banner1.png',
      '/sandbox/img/banner/air_banner2.png',
    ])
    expect(list.every((b) => b.key === 'Air_ticket_reservation')).toBe(true)
  })

  it.each(['customized_travel_office', 'team_application_division', 'conference_exhibition'])(
    'answers the agency place %s its one banner',
    async (key) => {
      const { sb, token } = await loggedIn()
      const { envelope } = await call(sb, banners(key), { token })
      expect(envelope.code).toBe(1)
      const list = envelope.data as Array<{ key: string; url: string }>
      expect(list).toHaveLength(1)
      expect(list[0]).toMatchObject({ key, url: expect.stringMatching(/^\/sandbox\/img\/banner\/\w+\.png$/) })
    },
  )

  // An empty key stops at the first check and gets its own message. The other two are compared
  // whole with the known keys, so '../3' is not resolved as a path.
  it.each([
    ['', '请指定广告位'],
    ['nowhere', '广告位不存在'],
    ['../3', '广告位不存在'],
  ])('refuses the place key %j', async (key, msg) => {
    const { sb, token } = await loggedIn()
    const { envelope } = await call(sb, banners(key), { token })
    expect(envelope).toMatchObject({ code: 0, msg })
  })

  it('refuses a token that is neither the initial one nor a session', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    // 'anonymous' lifts the need for a session but not the check of the token, so an unknown token
    // still gets -1.
    const { envelope } = await call(sb, banners('3'), { token: 'someone-else' })
    expect(envelope.code).toBe(-1)
  })
})
