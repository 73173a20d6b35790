import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFetch } from '@/shell/request'
import { config } from '@/config/edition'
import { apiHeaders, httpRequest, resetRequestLayer } from './request'
import { setSessionProvider, type SessionUser } from './session'

const ui = vi.hoisted(() => ({ toasts: [] as unknown[], modals: [] as unknown[] }))
const nav = vi.hoisted(() => ({ opened: [] as string[], top: '/pages/index/index' }))

vi.mock('@/shell/ui', () => ({
  showToast: (o: unknown) => ui.toasts.push(o),
  showModal: (o: unknown) => {
    ui.modals.push(o)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
vi.mock('@/shell/navigation', () => ({
  navigateTo: (url: string) => {
    nav.opened.push(url)
    nav.top = url
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
  currentPage: () => ({ route: nav.top }),
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

let sent: Sent[] = []
let user: SessionUser = {}
const brand = { agentId: 'brand-agent', initToken: 'init-token-0000' }

/** Answers each request with `reply(url)`; a reply of 'hang' never answers until aborted. */
function serve(reply: (url: string) => { status?: number; body: unknown } | 'hang') {
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body as string | undefined,
    })
    const r = reply(url)
    if (r === 'hang') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    return new Response(text, { status: r.status ?? 200 })
  }) as typeof fetch)
}

beforeEach(() => {
  sent = []
  ui.toasts.length = 0
  ui.modals.length = 0
  nav.opened.length = 0
  nav.top = '/pages/index/index'
  user = {}
  setSessionProvider({ user: () => user, brand: () => brand, endSession: () => (user = {}) })
  resetRequestLayer()
})

afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
})

describe('address and data', () => {
  it('a call with only a path sends a GET of that path under baseUrl', async () => {
    serve(() => ({ body: { code: 1, msg: '', data: 5 } }))
    await expect(httpRequest('user/getUser?userId=7')).resolves.toEqual({ code: 1, msg: '', data: 5 })
    expect(sent[0]).toMatchObject({
      url: `${config.baseUrl}user/getUser?userId=7`,
      method: 'GET',
      body: undefined,
    })
  })

  it.each([
    ['an empty base gives baseUrl', 'x', '', `${config.baseUrl}x`],
    ['an absent base gives baseUrl', 'x', undefined, `${config.baseUrl}x`],
    ['a given base is used', 'q', '/other/', '/other/q'],
    ['a slash after a base ending with a slash is kept', '/q', '/other/', '/other//q'],
  ])('%s', async (_name, path, base, url) => {
    serve(() => ({ body: { code: 1 } }))
    await httpRequest(path, 'GET', {}, undefined, base)
    expect(sent[0].url).toBe(url)
  })

  it('sends GET data as query parameters and other data as a JSON body; lower-case methods mean the same', async () => {
    serve(() => ({ body: { code: 1 } }))
    await httpRequest('list', 'get', { pageNo: 1, key: '成都' })
    await httpRequest('save', 'post', { a: 1 })
    await httpRequest('empty', 'GET', '')
    expect(sent[0]).toMatchObject({ url: `${config.baseUrl}list?pageNo=1&key=${encodeURIComponent('成都')}` })
    expect(sent[1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
    expect(sent[2].url).toBe(`${config.baseUrl}empty`)
  })
})

describe('headers', () => {
  it.each([
    {
      name: 'before login',
      user: { agentId: 'brand-agent', userId: '0', companyId: '0' },
      expected: { agentId: 'brand-agent', userId: '0', token: 'init-token-0000' },
    },
    {
      name: 'after an expired session',
      user: {},
      expected: { agentId: 'brand-agent', userId: '', token: 'init-token-0000' },
    },
    {
      name: 'logged in',
      user: { agentId: 42, userId: 7, token: 'personal' },
      expected: { agentId: '42', userId: '7', token: 'personal' },
    },
    {
      name: 'a null agentId',
      user: { agentId: null, userId: 7, token: 't' },
      expected: { agentId: 'brand-agent' },
    },
  ])('$name', ({ user: u, expected }) => {
    user = u
    expect(apiHeaders()).toMatchObject({
      'X-Requested-With': 'XMLHttpRequest',
      'content-type': 'application/json',
      platformId: config.platformId,
      brandId: config.brandId,
      companyId: 0,
      channel: 3,
      terminal: 1,
      ...expected,
    })
  })

  it('reads the session at the time of each call', async () => {
    serve(() => ({ body: { code: 1 } }))
    await httpRequest('a')
    user = { userId: 9, token: 'new-token' }
    await httpRequest('b')
    expect(sent[0].headers.token).toBe('init-token-0000')
    expect(sent[1].headers).toMatchObject({ token: 'new-token', userId: '9' })
  })
})

describe('duplicates', () => {
  it('a second call to the same address aborts the first, whatever the data', async () => {
    let n = 0
    serve(() => (n++ === 0 ? 'hang' : { body: { code: 1, data: 'second' } }))
    const first = httpRequest('search', 'POST', { q: 'a' })
    const second = httpRequest('search', 'POST', { q: 'b' })
    await expect(first).rejects.toEqual({ errMsg: 'request:fail abort' })
    await expect(second).resolves.toMatchObject({ data: 'second' })
  })

  it('GET calls with different query data are the same address', async () => {
    let n = 0
    serve(() => (n++ === 0 ? 'hang' : { body: { code: 1 } }))
    const first = httpRequest('list', 'GET', { pageNo: 1 })
    const second = httpRequest('list', 'GET', { pageNo: 2 })
    await expect(first).rejects.toEqual({ errMsg: 'request:fail abort' })
    await expect(second).resolves.toMatchObject({ code: 1 })
  })

  it('allowDuplicate leaves the older request alone', async () => {
    serve(() => ({ body: { code: 1 } }))
    const first = httpRequest('rules', 'POST', {}, undefined, '', false, true)
    const second = httpRequest('rules', 'POST', {}, undefined, '', false, true)
    await expect(Promise.all([first, second])).resolves.toHaveLength(2)
  })

  it('calls to different addresses do not affect each other', async () => {
    serve((url) => (url.endsWith('slow') ? 'hang' : { body: { code: 1 } }))
    void httpRequest('slow').catch(() => undefined)
    await expect(httpRequest('fast')).resolves.toMatchObject({ code: 1 })
  })
})

describe('reactions to answers', () => {
  it('an expired session ends the session, toasts, then opens the login page over the page after 1000 ms', async () => {
    vi.useFakeTimers()
    user = { userId: 7, token: 'old' }
    serve(() => ({ body: { code: -1, msg: 'expired' } }))
    const body = await httpRequest('x', 'GET', {}, undefined, '', true)
    expect(body).toMatchObject({ code: -1 })
    expect(user).toEqual({})
    expect(ui.toasts).toEqual([{ title: '登录已过期！', icon: 'none' }])
    expect(nav.opened).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(nav.opened).toEqual(['/pagesLogin/login/login?from=expired'])
  })

  it('two expired answers in a row toast once and open the login page once, and both clear the user', async () => {
    vi.useFakeTimers()
    let cleared = 0
    setSessionProvider({ user: () => user, brand: () => brand, endSession: () => cleared++ })
    serve(() => ({ body: { code: '-1' } }))
    await Promise.all([httpRequest('a'), httpRequest('b')])
    vi.advanceTimersByTime(1000)
    expect(cleared).toBe(2)
    expect(ui.toasts).toHaveLength(1)
    expect(nav.opened).toEqual(['/pagesLogin/login/login?from=expired'])
  })

  it.each([
    { name: 'a message', body: { code: 0, msg: '余额不足' }, silent: false, modal: true },
    { name: 'an empty message', body: { code: 0, msg: '' }, silent: false, modal: false },
    { name: 'a quiet message 无订单数据', body: { code: 0, msg: '无订单数据' }, silent: false, modal: false },
    { name: 'a quiet message 请稍后试！', body: { code: 0, msg: '请稍后试！' }, silent: false, modal: false },
    { name: 'a quiet message 查询出错', body: { code: 0, msg: '查询出错' }, silent: false, modal: false },
    { name: 'silent', body: { code: 0, msg: '余额不足' }, silent: true, modal: false },
    { name: 'code 1', body: { code: 1, msg: '成功' }, silent: false, modal: false },
    { name: 'another code', body: { code: 2, msg: 'x' }, silent: false, modal: false },
    { name: 'no code', body: { msg: 'x' }, silent: false, modal: false },
    { name: 'a body that is not JSON', body: '<html>oops</html>', silent: false, modal: false },
  ])('code 0 modal: $name', async ({ body, silent, modal }) => {
    serve(() => ({ body }))
    await expect(httpRequest('x', 'GET', {}, undefined, '', silent)).resolves.toEqual(body)
    expect(ui.modals).toEqual(
      modal
        ? [
            {
              title: '提示',
              content: (body as { msg: string }).msg,
              showCancel: false,
              owner: { route: '/pages/index/index' },
            },
          ]
        : [],
    )
  })

  it('"用户信息为空" shows the modal and opens the login page without clearing the user; silent does neither', async () => {
    vi.useFakeTimers()
    user = { userId: 7, token: 't' }
    serve(() => ({ body: { code: 0, msg: '用户信息为空' } }))
    await httpRequest('x')
    vi.advanceTimersByTime(1000)
    expect(ui.modals).toHaveLength(1)
    expect(nav.opened).toEqual(['/pagesLogin/login/login'])
    expect(user).toEqual({ userId: 7, token: 't' })

    nav.opened.length = 0
    nav.top = '/a'
    ui.modals.length = 0
    await httpRequest('y', 'GET', {}, undefined, '', true)
    vi.advanceTimersByTime(1000)
    expect(ui.modals).toEqual([])
    expect(nav.opened).toEqual([])
  })

  it('an HTTP 500 with an envelope is treated like any envelope', async () => {
    serve(() => ({ status: 500, body: { code: 0, msg: '服务器内部错误' } }))
    await expect(httpRequest('x')).resolves.toMatchObject({ code: 0 })
    expect(ui.modals).toHaveLength(1)
  })

  it('raw bytes reach the caller as bytes', async () => {
    serve(() => ({ body: 'PNG' }))
    const body = await httpRequest('account/imgCodeByPhone', 'GET', {}, 'arraybuffer')
    expect(body).toBeInstanceOf(ArrayBuffer)
  })

  it('a transport failure rejects and shows nothing', async () => {
    setFetch((async () => {
      throw new TypeError('Failed to fetch')
    }) as typeof fetch)
    await expect(httpRequest('x')).rejects.toHaveProperty('errMsg')
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})
