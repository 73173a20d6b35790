import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  FIRST_SCREEN_HOLD_MS,
  beginFirstScreen,
  eagerPictures,
  firstScreenHolds,
  holdFirstScreen,
} from './firstScreen'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Whether the promise has settled once pending callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  for (let i = 0; i < 20; i++) await Promise.resolve()
  return done
}

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the first screen held by the start page', () => {
  it('waits for every hold of the start, whether it is kept or broken', async () => {
    beginFirstScreen()
    const list = deferred()
    const other = deferred()
    holdFirstScreen(list.promise)
    holdFirstScreen(other.promise)
    const held = firstScreenHolds()
    expect(await settled(held)).toBe(false)
    list.resolve()
    expect(await settled(held)).toBe(false)
    other.reject(new Error('the answer failed'))
    expect(await settled(held)).toBe(true)
  })

  it('waits at most its cap for a hold that never settles', async () => {
    vi.useFakeTimers()
    beginFirstScreen()
    holdFirstScreen(new Promise(() => undefined))
    const held = firstScreenHolds()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1)
    expect(await settled(held)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(held)).toBe(true)
  })

  it('ignores a hold once the first screen is over, and before any start', async () => {
    holdFirstScreen(new Promise(() => undefined))
    expect(await settled(firstScreenHolds())).toBe(true)
    beginFirstScreen()
    await firstScreenHolds()
    holdFirstScreen(new Promise(() => undefined))
    expect(await settled(firstScreenHolds())).toBe(true)
  })
})

describe('eagerPictures', () => {
  it('settles once the eager pictures have loaded or failed, not waiting for lazy ones', async () => {
    document.body.innerHTML = `
      <img id="a" src="/a.jpg"><img id="b" src="/b.jpg"><img id="c" src="/c.jpg" loading="lazy">`
    const img = (id: string) => document.getElementById(id) as HTMLImageElement
    for (const id of ['a', 'b', 'c']) Object.defineProperty(img(id), 'complete', { value: false })
    const drawn = eagerPictures(document.body)
    img('a').dispatchEvent(new Event('load'))
    expect(await settled(drawn)).toBe(false)
    img('b').dispatchEvent(new Event('error'))
    expect(await settled(drawn)).toBe(true)
  })

  it('settles at once with nothing to wait for', async () => {
    expect(await settled(eagerPictures(null))).toBe(true)
    document.body.innerHTML = '<img src="">'
    expect(await settled(eagerPictures(document.body))).toBe(true)
  })
})
