// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from './core.ts'
import { fail, ok } from './envelope.ts'
import { createOnce, page, REPEAT_WINDOW_MS, stableJson } from './helpers.ts'
import type { EndpointFamily } from './router.ts'
import { call, login, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/** Probe endpoints beside the real ones, to exercise the router's own rules. */
const probes: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  // Registered without 'anonymous', so the initial token is not enough here. The ?? null keeps
  // both fields in the answer, since JSON drops a property whose value is undefined.
  b2b.post('probe/echo', (ctx) => ok({ body: ctx.body ?? null, userId: ctx.session?.user.userId ?? null }))
  b2b.get('probe/echo', (ctx) => ok({ query: Object.fromEntries(ctx.query) }))
  b2b.post('probe/open', () => ok('open'), 'anonymous')
  b2b.get('probe/boom', () => {
    throw new Error('boom')
  })
  // Lives in the closure of this family call, so every sandbox starts again at 0. The number rises
  // when the createOnce callback runs to its end, which lets a test read from orderId whether a
  // create really ran or an earlier answer came back.
  let created = 0
  b2b.post('probe/create', (ctx) =>
    createOnce(ctx, () => {
      const body = ctx.body as { amount?: number }
      // Refuses before the counter moves, so a failed create uses up no orderId.
      if (!body.amount) return fail('金额不能为空')
      created += 1
      return ok({ orderId: created })
    }),
  )
}

function sandbox(options: Parameters<typeof createSandbox>[0] = {}): Sandbox {
  // The options are spread last so that a test can set its own clock or slowMs. Passing families
  // would replace the probes, while the built-in families are registered in either case.
  return createSandbox({ initToken: TEST_INIT_TOKEN, families: [probes], ...options })
}

describe('router and envelope', () => {
  it.each([
    ['an unknown path under a known base', 'b2b-service/no/such/endpoint'],
    ['an unknown base', 'nothing-service/x'],
    ['a path outside the sandbox', '../elsewhere'],
  ])('answers 404 with an envelope for %s', async (_, path) => {
    const { status, envelope } = await call(sandbox(), path, { token: TEST_INIT_TOKEN })
    expect(status).toBe(404)
    expect(envelope).toMatchObject({ code: 0, msg: '接口不存在' })
  })

  it('tells a wrong method from an unknown path', async () => {
    // probe/open is registered for POST alone, and a call without a body goes out as GET, so the
    // path is known but the method is not.
    const { status, envelope } = await call(sandbox(), 'b2b-service/probe/open', { token: TEST_INIT_TOKEN })
    expect(status).toBe(405)
    expect(envelope.code).toBe(0)
  })

  it('separates the query from the path, also for paths registered with query text', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    // The second value is percent-encoded UTF-8, and the handler must see it decoded as 成都.
    const echo = await call(sb, 'b2b-service/probe/echo?a=1&b=%E6%88%90%E9%83%BD', { token })
    expect(echo.envelope.data).toEqual({ query: { a: '1', b: '成都' } })
    const user = await call(sb, 'b2b-service/user/getUser?userId=10001', { token })
    expect(user.envelope.code).toBe(1)
  })

  it('reaches a path written with a leading slash after the base', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    // The doubled slash leaves "/user/getUser" after the base, which has to match the same route
    // as "user/getUser".
    const { envelope } = await call(sb, 'b2b-service//user/getUser?userId=10001', { token })
    expect(envelope.code).toBe(1)
  })

  it('refuses a body that claims to be JSON and is not', async () => {
    const sb = sandbox()
    // Goes through sb.fetch with a raw string, because the JSON has to arrive cut off in the
    // middle of the object.
    const res = await sb.fetch('/sandbox/b2b-service/probe/open', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: TEST_INIT_TOKEN },
      body: '{"account":',
    })
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('answers a handler crash with HTTP 500 and an envelope', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    // Keeps whatever the deliberate crash prints through console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { status, envelope } = await call(sb, 'b2b-service/probe/boom', { token })
    expect(status).toBe(500)
    expect(envelope).toMatchObject({ code: 0, msg: '服务器内部错误' })
  })
})

describe('token check', () => {
  // The same four callers are tried on an anonymous endpoint and on one that needs a session. The
  // initial token passes the first and fails the second, a session token passes both, and a
  // missing or unknown token passes neither.
  it.each([
    ['initial token', 'init', 'b2b-service/probe/open', 1],
    ['missing token', 'none', 'b2b-service/probe/open', -1],
    ['unknown token', 'unknown', 'b2b-service/probe/open', -1],
    ['session token', 'session', 'b2b-service/probe/open', 1],
    ['initial token', 'init', 'b2b-service/probe/echo', -1],
    ['missing token', 'none', 'b2b-service/probe/echo', -1],
    ['unknown token', 'unknown', 'b2b-service/probe/echo', -1],
    ['session token', 'session', 'b2b-service/probe/echo', 1],
  ] as const)('%s on %s gives code %i', async (_, kind, path, code) => {
    const sb = sandbox()
    // Logs in for every row, so the unknown token is refused even while a real session exists in
    // the same sandbox.
    const session = await login(sb, '13800000001')
    const token = {
      init: TEST_INIT_TOKEN,
      none: undefined,
      unknown: 'f0000000-0000-4000-8000-00000000000f',
      session,
    }[kind]
    // The empty body makes this a POST, the method both probe paths accept here.
    const { envelope } = await call(sb, path, { token, body: {} })
    expect(envelope.code).toBe(code)
    if (code === -1) expect(envelope.msg).toBe('登录已过期，请重新登录')
  })

  it('ends every session on reset', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    // Seeding the state again drops the session, so the old token gets -1 (log in again) and not
    // an ordinary refusal with 0.
    sb.reset()
    expect((await call(sb, 'b2b-service/probe/echo', { token, body: {} })).envelope.code).toBe(-1)
  })

  it('opens anonymous endpoints to any caller when no initial token is configured', async () => {
    // Calls createSandbox directly because the sandbox helper would fill in an initial token. The
    // request below carries no token at all.
    const sb = createSandbox({ families: [probes] })
    expect((await call(sb, 'b2b-service/probe/open', { body: {} })).envelope.code).toBe(1)
  })
})

describe('userId check', () => {
  // Logging in with 13800000001 gives user 10001, so 10002 is somebody else, as a number or as
  // text. "0", an empty string and an absent id all count as no id given. A refusal is code 0, not
  // -1, because the session itself is still valid.
  it.each([
    ['body', { body: { userId: 10002 } }, 0],
    ['body as text', { body: { userId: '10002' } }, 0],
    ['query', { path: '?userId=10002' }, 0],
    ['own id in the body', { body: { userId: 10001 } }, 1],
    ['own id in the query', { path: '?userId=10001' }, 1],
    ['"0"', { body: { userId: '0' } }, 1],
    ['empty', { body: { userId: '' } }, 1],
    ['absent', { body: {} }, 1],
  ])('another user in the %s is refused, own or empty passes', async (_, req, code) => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    const path = `b2b-service/probe/echo${'path' in req ? req.path : ''}`
    // The rows that put the id in the query still send an empty body, so that they reach the POST
    // probe like the others.
    const { envelope } = await call(sb, path, { token, body: 'body' in req ? req.body : {} })
    expect(envelope.code).toBe(code)
    if (code === 0) expect(envelope.msg).toBeTruthy()
  })

  it('ignores the informational userid header', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    const { envelope } = await call(sb, 'b2b-service/probe/echo', {
      token,
      body: {},
      headers: { userid: '10002' },
    })
    expect(envelope.code).toBe(1)
  })
})

describe('faults through the fetch adapter', () => {
  // A static file that answers without a token, so the requests below need no login and a failure
  // comes from the fault alone.
  const url = '/sandbox/tmcapi-service/file/city/bank.json'

  // The first two faults keep HTTP 200 and show the failure in the envelope code alone; http500
  // changes the status as well.
  it.each([
    ['code-1', 200, { code: -1 }],
    ['code0', 200, { code: 0 }],
    ['http500', 500, { code: 0, msg: '服务器内部错误' }],
  ])('%s by header answers %i with its envelope', async (fault, status, envelope) => {
    const res = await sandbox().fetch(url, { headers: { 'x-sandbox-fault': fault } })
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject(envelope)
  })

  it('notjson answers 200 with an HTML body', async () => {
    const res = await sandbox().fetch(url, { headers: { 'x-sandbox-fault': 'notjson' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    // A response body can be read once, so the failing JSON parse runs on a clone and leaves the
    // original for text() below.
    await expect(res.clone().json()).rejects.toThrow()
    expect(await res.text()).toContain('<html>')
  })

  it('drop rejects like a lost connection', async () => {
    await expect(sandbox().fetch(url, { headers: { 'x-sandbox-fault': 'drop' } })).rejects.toThrow(
      new TypeError('Failed to fetch'),
    )
  })

  it('slow holds the answer past the time-out and an abort rejects with AbortError', async () => {
    // The fake clock has to be in place before the fetch starts, or the delay would run on a real
    // timer that advancing the clock cannot reach.
    vi.useFakeTimers()
    try {
      const controller = new AbortController()
      const pending = sandbox().fetch(url, {
        headers: { 'x-sandbox-fault': 'slow' },
        signal: controller.signal,
      })
      // Attaches both handlers before time moves, so the rejection is never left unhandled. An
      // early answer would turn up as 'answered' and fail the DOMException check.
      const outcome = pending.then(
        () => 'answered',
        (err: unknown) => err,
      )
      // The default delay is 65,000 ms, so after 60,000 ms the answer is still 5,000 ms away and
      // the abort finds the request pending.
      await vi.advanceTimersByTimeAsync(60_000)
      controller.abort()
      const err = await outcome
      expect(err).toBeInstanceOf(DOMException)
      expect((err as DOMException).name).toBe('AbortError')
      // An abort must also clear the delay timer; one left behind would still be counted here.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an expectation fails, because later tests measure real time with Date.now.
      vi.useRealTimers()
    }
  })

  it('slow answers in the end when nobody aborts', async () => {
    const started = Date.now()
    const res = await sandbox({ slowMs: 40 }).fetch(url, { headers: { 'x-sandbox-fault': 'slow' } })
    // Leaves 5 ms of slack below the 40 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35)
    expect((await res.json()) as object).toHaveProperty('bankList')
  })

  it('rejects at once when the signal is already aborted', async () => {
    const controller = new AbortController()
    // The abort event has already fired before fetch is called, so a listener added later would
    // never run; the adapter has to look at the signal's state as well.
    controller.abort()
    await expect(sandbox().fetch(url, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    })
  })

  it('faults.next hits the next N requests whose path ends with the suffix, then stops', async () => {
    const sb = sandbox()
    // Two faults are queued for this suffix. The train.json request does not match and uses none
    // up, then the three bank.json requests give 500, 500 and 200. The ?v= text does not spoil the
    // match, because handle passes the pathname without the query.
    sb.faults.next('city/bank.json', 'http500', 2)
    const other = await sb.fetch('/sandbox/tmcapi-service/file/city/train.json')
    const statuses = [other.status]
    for (let i = 0; i < 3; i++) statuses.push((await sb.fetch(`${url}?v=${i}`)).status)
    expect(statuses).toEqual([200, 500, 500, 200])
  })

  it('refuses an unknown fault name instead of ignoring it', async () => {
    // An unknown name in the header is answered with 400 before the router is asked, so a misspelt
    // fault cannot pass as a normal answer.
    const res = await sandbox().fetch(url, { headers: { 'x-sandbox-fault': 'slowly' } })
    expect(res.status).toBe(400)
  })

  it('is driven over HTTP by the test hooks', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    // Leaves the body out when none is given, as for reset, which the hook carries out before it
    // parses any JSON.
    const hook = (name: string, body?: unknown) =>
      sb.fetch(`/sandbox/__sandbox/${name}`, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    expect(
      await (await hook('faults', { path: '/bank.json', fault: 'code0', times: 1 })).json(),
    ).toMatchObject({ code: 1 })
    expect(await (await sb.fetch(url)).json()).toMatchObject({ code: 0 })
    // Each order fails a different check: 'nope' is no fault kind, null is no object, and the last
    // one has no path.
    for (const refused of [{ path: '/bank.json', fault: 'nope' }, null, { fault: 'drop' }]) {
      expect(await (await hook('faults', refused)).json()).toMatchObject({ code: 0 })
    }
    await hook('reset')
    expect((await call(sb, 'b2b-service/user/getUser?userId=10001', { token })).envelope.code).toBe(-1)
  })

  it('takes back a voucher request by its id: its orders open again and the same request makes a new one', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    const add = () =>
      call(sb, 'report-service/privateInvoice/addReimbursement', {
        token,
        body: {
          userId: 10001,
          productType: 1,
          invoiceType: 2,
          invoiceCategory: 1,
          orderNumber: 'FO900115,FO900120',
          invoiceHeaderId: 1,
          email: 'lin@example.com',
        },
      }).then((r) => r.envelope as { code: number; data: { invoiceId: number } })
    // Counts the rows still free for a voucher. The request above names two orders, so it must
    // take exactly two rows, and withdrawing it must set their invoiceId back to null.
    const open = () => sb.state.vouchers.rows.filter((r) => r.businessType === 2 && r.invoiceId === null)
    const withdraw = (invoiceId: unknown) =>
      sb
        .fetch('/sandbox/__sandbox/withdrawVoucher', { method: 'POST', body: JSON.stringify({ invoiceId }) })
        .then((r) => r.json())
    const before = open().length

    const first = await add()
    expect(first.code).toBe(1)
    expect(open()).toHaveLength(before - 2)
    expect(await withdraw(first.data.invoiceId)).toMatchObject({ code: 1 })
    expect(open()).toHaveLength(before)
    expect(sb.state.vouchers.requests.some((r) => r.invoiceId === first.data.invoiceId)).toBe(false)

    // Sends exactly the same body again. A new id is possible because withdrawVoucher also deletes
    // the remembered answer from recentCreates, which would otherwise be given back.
    const again = await add()
    expect(again.code).toBe(1)
    expect(again.data.invoiceId).not.toBe(first.data.invoiceId)
    // The first id is already gone from the list, while 'x' and a missing id become NaN, which
    // equals no stored id.
    for (const unknown of [first.data.invoiceId, 'x', undefined])
      expect(await withdraw(unknown)).toMatchObject({ code: 0 })
  })

  describe('claims a journey makes', () => {
    const hook = (sb: Sandbox, name: string, body: unknown) =>
      sb
        .fetch(`/sandbox/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) })
        .then((r) => r.json() as Promise<{ code: number; data: { reimburseId: number } | null }>)
    const file = (sb: Sandbox, token: string) =>
      call(sb, 'b2b-service/reimburseOrder/addReimburse', {
        token,
        body: {
          travelApplyId: 510017,
          orderInfoList: [{ orderNumber: 'FO900105', orderType: 1 }],
          addConsumeRequest: [],
          reimburseBankNo: '6222021001123456789',
          reimburseOpenBank: '工商银行',
          annePath: '',
        },
      }).then((r) => r.envelope as { code: number; msg: string; data: { reimburseId: number } })
    const read = (sb: Sandbox, token: string, id: number) =>
      call(sb, `b2b-service/reimburseOrder/getReimburseInfo/${id}`, { token }).then(
        (r) => r.envelope as { code: number; data: Record<string, unknown> },
      )

    it('takes back a filed claim by its id: its order can be claimed again, by a new claim', async () => {
      const sb = sandbox()
      const token = await login(sb, '13800000001')
      const first = await file(sb, token)
      expect(first.code, first.msg).toBe(1)
      // Filing the same claim twice gives back the first claim's id, which is why takeBackClaim
      // must forget the remembered answer before a new claim can be made.
      expect((await file(sb, token)).data.reimburseId).toBe(first.data.reimburseId)
      expect(await hook(sb, 'takeBackClaim', { reimburseId: first.data.reimburseId })).toMatchObject({
        code: 1,
      })
      expect((await read(sb, token, first.data.reimburseId)).code).toBe(0)

      const again = await file(sb, token)
      expect(again.code, again.msg).toBe(1)
      expect(again.data.reimburseId).not.toBe(first.data.reimburseId)
      for (const unknown of [first.data.reimburseId, 'x', undefined])
        expect(await hook(sb, 'takeBackClaim', { reimburseId: unknown })).toMatchObject({ code: 0 })
    })

    it('copies a claim as it stands under an id of its own, the seeded one left as it was', async () => {
      const sb = sandbox()
      const token = await login(sb, '13800000001')
      const copied = await hook(sb, 'copyClaim', { reimburseId: 580001 })
      expect(copied.code).toBe(1)
      const id = copied.data!.reimburseId
      // Both claims are read after the copy was made, so a change to the seeded one would show up
      // as well.
      const [seed, copy] = [(await read(sb, token, 580001)).data, (await read(sb, token, id)).data]
      expect(copy.reimburseId).toBe(id)
      expect(copy.reimburseNo).not.toBe(seed.reimburseNo)
      // Takes out the two fields that must differ. The copy's number keeps the first six
      // characters of the source's number and ends in the new id; everything else has to match.
      const { reimburseId: _a, reimburseNo: _b, ...rest } = seed
      expect(copy).toMatchObject(rest)
      expect(await hook(sb, 'copyClaim', { reimburseId: 'x' })).toMatchObject({ code: 0 })
    })
  })
})

describe('paging', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // Text numbers are accepted, page 0 counts as page 1, and missing values mean page 1 of 10. A
  // page past the end is empty but still reports the full total of 23.
  it.each([
    [1, 10, [1, 10]],
    [3, 10, [21, 23]],
    [4, 10, []],
    ['2', '5', [6, 10]],
    [1, 999, [1, 23]],
    [0, 10, [1, 10]],
    [undefined, undefined, [1, 10]],
  ])('page %s of %s', (pageNo, pageSize, range) => {
    const result = page(rows, pageNo, pageSize)
    expect(result.total).toBe(23)
    // The ranges hold the first and last row value, both included: [21, 23] becomes rows.slice(20,
    // 23), which is 21, 22 and 23.
    expect(result.items).toEqual(range.length ? rows.slice(range[0] - 1, range[1]) : [])
  })
})

describe('repeated create', () => {
  it('answers the same data within the window with the first result', async () => {
    // The sandbox reads this clock on every request, so time stands still until the test moves it.
    let clock = 1_000_000
    const sb = sandbox({ now: () => clock })
    const token = await login(sb, '13800000001')
    const create = (body: unknown) =>
      call(sb, 'b2b-service/probe/create', { token, body }).then((r) => r.envelope)

    const first = await create({ amount: 100, trip: { from: 'CTU', to: 'PEK' } })
    // The same values with the keys in another order, in the nested trip too, count as a repeat
    // and return orderId 1.
    const again = await create({ trip: { to: 'PEK', from: 'CTU' }, amount: 100 })
    expect(again).toEqual(first)
    expect((await create({ amount: 200, trip: { from: 'CTU', to: 'PEK' } })).data).toEqual({ orderId: 2 })
    // Moves the clock by exactly the window length. The first create is then no longer remembered,
    // so the same data runs again and gets orderId 3 after the 2 used just above.
    clock += REPEAT_WINDOW_MS
    expect((await create({ amount: 100, trip: { from: 'CTU', to: 'PEK' } })).data).toEqual({ orderId: 3 })
  })

  it('keeps creates of different users apart and does not remember failures', async () => {
    const sb = sandbox()
    const one = await login(sb, '13800000001')
    const two = await login(sb, '13800000002')
    const create = (token: string, body: unknown) =>
      call(sb, 'b2b-service/probe/create', { token, body }).then((r) => r.envelope)
    expect((await create(one, { amount: 1 })).data).toEqual({ orderId: 1 })
    // The body equals the first user's, yet the create runs again and gets 2. The refusal that
    // follows leaves the counter alone, so the next success gets 3.
    expect((await create(two, { amount: 1 })).data).toEqual({ orderId: 2 })
    expect((await create(one, {})).code).toBe(0)
    expect((await create(one, { amount: 5 })).data).toEqual({ orderId: 3 })
  })

  it('answers two identical creates in flight together with one result', async () => {
    const sb = sandbox()
    const token = await login(sb, '13800000001')
    const body = { amount: 9 }
    // Both requests start before either is awaited. If the callback ran for each of them, the
    // counter would give two different ids.
    const [a, b] = await Promise.all([
      call(sb, 'b2b-service/probe/create', { token, body }),
      call(sb, 'b2b-service/probe/create', { token, body }),
    ])
    expect(a.envelope.data).toEqual(b.envelope.data)
  })

  it('compares data by value, not by key order', () => {
    // Keys are put in order at every depth, also inside an object held in an array, while the
    // array items keep their places.
    expect(stableJson({ b: [2, { d: 1, c: 0 }], a: 1 })).toBe(stableJson({ a: 1, b: [2, { c: 0, d: 1 }] }))
  })
})

describe('fetch adapter', () => {
  it('takes absolute addresses, Request objects and byte bodies', async () => {
    const sb = sandbox()
    const body = new TextEncoder().encode(JSON.stringify({ hello: '世界' }))
    // The host does not matter, since handle uses the pathname alone. The capitalised Token header
    // still works because Headers treats names without regard to case.
    const req = new Request('http://localhost:5173/sandbox/b2b-service/probe/open', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: TEST_INIT_TOKEN },
      body,
    })
    expect(await (await sb.fetch(req)).json()).toMatchObject({ code: 1, data: 'open' })
  })
})
