/*
 * Tests how holds delay the end of the first screen: settled or failed holds, the time cap, and
 * holds that come too late. The state lives in the module, and each case leaves the first screen
 * over, which the last case relies on for its opening check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_HOLD_MS, beginFirstScreen, firstScreenHolds, holdFirstScreen } from './firstScreen'

afterEach(() => {
  vi.useRealTimers()
})

/** Whether the promise has settled once pending callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  // Goes through 20 microtask turns, enough for the chained promises to settle, without needing a
  // timer, so it also works under fake timers.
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
    // One millisecond short of the cap, 2999 of 3000, the wait must still be pending.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1)
    expect(await settled(held)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(held)).toBe(true)
  })

  it('ignores a hold once the first screen is over, and before any start', async () => {
    holdFirstScreen(new Promise(() => undefined))
    expect(await settled(firstScreenHolds())).toBe(true)
    beginFirstScreen()
    // With no holds registered this ends the first screen at once, so the hold added next is
    // ignored.
    await firstScreenHolds()
    holdFirstScreen(new Promise(() => undefined))
    expect(await settled(firstScreenHolds())).toBe(true)
  })
})
