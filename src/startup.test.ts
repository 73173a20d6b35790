/*
 * Drives `afterFirstScreen` and `afterFirstAnswers` on a fake clock and checks when their
 * callbacks run. A case queues callbacks, starts requests over a transport put in with `setFetch`,
 * and steps the clock with `pass`, so its times are all distances on one clock. The transport is
 * shared module state, so it is taken out after each case together with the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, setFetch } from '@/shell/request'
import { afterFirstAnswers, afterFirstScreen } from './startup'

/** A transport whose answers the case gives: `answer()` ends the oldest request still on its way. */
function heldFetch() {
  const waiting: Array<() => void> = []
  setFetch(
    (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        waiting.push(() => resolve(new Response('{"code":1}')))
        // An aborted request rejects but keeps its place in `waiting`, so an `answer()` that
        // reaches it has no effect.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
  return { answer: () => waiting.shift()?.() }
}

beforeEach(() => {
  // Frames are faked along with the timeouts, so both run in the order of the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  setFetch(null)
})

/** Lets the fake clock run `ms`, promises settling between the timers. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('what waits for the first screen', () => {
  it('runs once the screen is drawn; what waits for its answers too, when it sends nothing', async () => {
    const screen = vi.fn()
    const answers = vi.fn()
    afterFirstScreen(screen)
    afterFirstAnswers(answers)
    await pass(150)
    expect(screen).toHaveBeenCalledOnce()
    expect(answers).toHaveBeenCalledOnce()
  })

  it.each([
    ['sent with the first frame', 0],
    ['sent a moment after the first frame (a list asked for 10 ms after its show)', 10],
  ])('waits for a request %s until it is answered and drawn', async (_label, sentAfterMs) => {
    const transport = heldFetch()
    const answers = vi.fn()
    const screen = vi.fn()
    afterFirstAnswers(answers)
    afterFirstScreen(screen)
    setTimeout(() => void request({ url: 'https://api.example.com/list' }), sentAfterMs)
    await pass(500)
    // The request is still held here: only what waits for answers is kept back by it, not what
    // waits for the screen.
    expect(screen).toHaveBeenCalledOnce()
    expect(answers).not.toHaveBeenCalled()
    transport.answer()
    await pass(150)
    expect(answers).toHaveBeenCalledOnce()
  })

  it('gives an answer that came between two frames the frames that show it', async () => {
    setFetch(async () => new Response('{"code":1}'))
    const answers = vi.fn()
    afterFirstAnswers(answers)
    // The request leaves at 20 ms and is answered at once, yet at 70 ms the callback must still be
    // waiting for the frames after the answer.
    setTimeout(() => void request({ url: 'https://api.example.com/quick' }), 20)
    await pass(70)
    expect(answers).not.toHaveBeenCalled()
    await pass(150)
    expect(answers).toHaveBeenCalledOnce()
  })

  it('waits for an answer that leads to the next request, until the last is in', async () => {
    const transport = heldFetch()
    const answers = vi.fn()
    afterFirstAnswers(answers)
    void request({ url: 'https://api.example.com/first' }).then(
      () => void request({ url: 'https://api.example.com/second' }),
    )
    await pass(100)
    transport.answer()
    // The second request goes out during this step, so the next `answer()` finds it as the oldest
    // one.
    await pass(100)
    expect(answers).not.toHaveBeenCalled()
    transport.answer()
    await pass(150)
    expect(answers).toHaveBeenCalledOnce()
  })

  it('runs at the latest 3 s after the first frame while a request still hangs', async () => {
    heldFetch()
    const answers = vi.fn()
    afterFirstAnswers(answers)
    // The 60 s timeout keeps the request from ending by itself before the 3 s limit is reached.
    void request({ url: 'https://api.example.com/hangs', timeout: 60_000 }).catch(() => undefined)
    await pass(2900)
    expect(answers).not.toHaveBeenCalled()
    await pass(200)
    expect(answers).toHaveBeenCalledOnce()
  })
})
