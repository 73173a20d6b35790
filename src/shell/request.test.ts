/*
 * Exercises the request module without a network by swapping its transport through `setFetch`. One
 * stub records what would be sent and answers it; another hangs until the request's abort signal
 * fires, which drives the abort and time-out cases. The transport, the default time-out and the
 * in-flight count are module state shared by the tests, so the first two are put back after each
 * one, and every request started has to end or later counts would be off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  appendQuery,
  DEFAULT_TIMEOUT,
  request,
  requestsIdle,
  requestsInFlight,
  setFetch,
  setNetworkTimeout,
} from './request'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The answer is a function so that each call can build a fresh `Response`, whose body can be read
 * only once. The returned array fills as requests are made.
 */
function stubFetch(answer: (sent: Sent) => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = []
  setFetch(async (url, init) => {
    const s = { url: String(url), init: init ?? {} }
    sent.push(s)
    return answer(s)
  })
  return sent
}

/**
 * Settles only through the signal. `request` calls the transport synchronously, so the listener is
 * in place before a test can abort the task.
 */
function hangingFetch(): void {
  setFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        )
      }),
  )
}

afterEach(() => {
  setFetch(null)
  setNetworkTimeout(DEFAULT_TIMEOUT)
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET data as query parameters, encoded, after any query already in the address', async () => {
    const sent = stubFetch(() => new Response('{"code":1}'))
    const res = await request({
      url: 'https://api.example.com/city/list?v=1#top',
      data: { name: '成都 & 北京', page: 2, filter: { a: 1 }, none: undefined },
      header: { token: 'abc', skipped: undefined },
    })
    expect(res).toMatchObject({ data: { code: 1 }, statusCode: 200 })
    // The query goes in before the fragment, giving `?v=1&name=...#top`; `searchParams.get`
    // decodes, so the values compare in plain form.
    const url = new URL(sent[0].url)
    expect(url.searchParams.get('v')).toBe('1')
    expect(url.searchParams.get('name')).toBe('成都 & 北京')
    expect(url.searchParams.get('page')).toBe('2')
    expect(url.searchParams.get('filter')).toBe('{"a":1}')
    expect(url.hash).toBe('#top')
    expect(sent[0].init.method).toBe('GET')
    expect(sent[0].init.body).toBeUndefined()
    // An undefined header is dropped; turned into text it would go out as the word "undefined".
    expect(sent[0].init.headers).toEqual({ token: 'abc' })
  })

  it.each([
    ['a record as JSON', { userId: '1', list: [1] }, '{"userId":"1","list":[1]}'],
    ['text as it is', 'a=1&b=2', 'a=1&b=2'],
  ])('sends POST data: %s', async (_label, data, body) => {
    const sent = stubFetch(() => new Response(''))
    await request({ url: 'https://api.example.com/x', method: 'post', data })
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.body).toBe(body)
    expect(sent[0].url).toBe('https://api.example.com/x')
  })

  it.each([
    ['JSON', '{"code":0,"msg":"失败"}', { code: 0, msg: '失败' }],
    ['a body that is not JSON', '<html>502</html>', '<html>502</html>'],
    ['an empty body', '', ''],
  ])('gives %s back', async (_label, body, data) => {
    stubFetch(() => new Response(body, { headers: { 'x-trace': 't1' } }))
    const res = await request({ url: 'https://api.example.com/x' })
    expect(res.data).toEqual(data)
    expect(res.header['x-trace']).toBe('t1')
  })

  it('gives raw bytes for responseType arraybuffer', async () => {
    // The byte 255 is never valid in UTF-8, so a body read as text on the way would not come back
    // as 255.
    stubFetch(() => new Response(new Uint8Array([1, 2, 255])))
    const res = await request<ArrayBuffer>({
      url: 'https://api.example.com/bin',
      responseType: 'arraybuffer',
    })
    expect(res.data).toBeInstanceOf(ArrayBuffer)
    expect(Array.from(new Uint8Array(res.data))).toEqual([1, 2, 255])
  })

  it('resolves an HTTP error status with its body instead of rejecting', async () => {
    stubFetch(() => new Response('{"error":"boom"}', { status: 500 }))
    await expect(request({ url: 'https://api.example.com/x' })).resolves.toMatchObject({
      statusCode: 500,
      data: { error: 'boom' },
    })
  })

  it('rejects with abort when the task is aborted', async () => {
    hangingFetch()
    const task = request({ url: 'https://api.example.com/slow' })
    task.abort()
    // The reason is noted before the signal fires, so the failure says `abort` and not the message
    // of the transport's DOMException.
    await expect(task).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it.each([
    ['its own time-out', () => request({ url: 'https://api.example.com/slow', timeout: 1000 }), 1000],
    ['the network time-out', () => request({ url: 'https://api.example.com/slow' }), 60000],
  ])('rejects with timeout after %s', async (_label, start, ms) => {
    // Fake timers must be on before `start()`, because `request` sets its time-out timer at once.
    vi.useFakeTimers()
    hangingFetch()
    const task = start()
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const check = expect(task).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // Stops one millisecond short: with 1000 the task is still pending at 999 and rejects on the
    // next step.
    await vi.advanceTimersByTimeAsync(ms - 1)
    let settled = false
    task.then(
      () => (settled = true),
      () => (settled = true),
    )
    // Lets the callbacks above run first if the task had already settled, so an early time-out
    // would show in the flag.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await check
  })

  it('rejects a network failure with a message other than abort and timeout', async () => {
    setFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: 'https://api.example.com/x' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })
})

describe('requests on their way', () => {
  type Task = ReturnType<typeof request>
  it.each([
    ['answered', (task: Task, answer: () => void) => (answer(), task)],
    ['aborted', (task: Task) => (task.abort(), task.catch(() => undefined))],
  ])('counts a request until it is %s, and tells the waiters when none is left', async (_label, end) => {
    const answers: Array<() => void> = []
    setFetch(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          answers.push(() => resolve(new Response('{}')))
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const idle = vi.fn()
    const first = request({ url: 'https://api.example.com/a' })
    const second = request({ url: 'https://api.example.com/b' })
    // Asked for while two requests are open; with none open it would resolve at once and prove
    // nothing.
    void requestsIdle().then(idle)
    expect(requestsInFlight()).toBe(2)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    // The later request is answered first, so the count falls from 2 to 1 and the waiter must stay
    // pending for the other.
    answers[1]()
    await second
    expect(requestsInFlight()).toBe(1)
    expect(idle).not.toHaveBeenCalled()
    await end(first, answers[0])
    await vi.waitFor(() => expect(idle).toHaveBeenCalledOnce())
    expect(requestsInFlight()).toBe(0)
  })

  it('counts none after a time-out or a failed transport', async () => {
    vi.useFakeTimers()
    hangingFetch()
    const late = request({ url: 'https://api.example.com/slow', timeout: 100 }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(100)
    await late
    setFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await request({ url: 'https://api.example.com/x' }).catch(() => undefined)
    expect(requestsInFlight()).toBe(0)
    // Resolves at once only if both failures lowered the count; a leftover would leave this
    // waiting.
    await expect(requestsIdle()).resolves.toBeUndefined()
  })
})

describe('appendQuery', () => {
  // The separator depends on how the address ends: `?` for none yet, nothing after a trailing `?`
  // or `&`. Empty records and plain text leave the address alone, and null gives an empty value,
  // `n=`.
  it.each([
    ['https://a/x', { a: 1 }, 'https://a/x?a=1'],
    ['https://a/x?', { a: 1 }, 'https://a/x?a=1'],
    ['https://a/x?b=2&', { a: 1 }, 'https://a/x?b=2&a=1'],
    ['https://a/x', {}, 'https://a/x'],
    ['https://a/x', 'text', 'https://a/x'],
    ['https://a/x', { 'k&=': 'v#?', n: null }, 'https://a/x?k%26%3D=v%23%3F&n='],
  ])('%s + %j -> %s', (url, data, out) => {
    expect(appendQuery(url, data)).toBe(out)
  })
})
