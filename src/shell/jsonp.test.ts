/*
 * Plays the remote service for `jsonp`: script elements are captured instead of inserted, so
 * nothing loads and each case decides whether the callback, `onload`, `onerror` or the time-out
 * comes first. The allow-list is module state, filled before each case and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAllowedHosts } from './device'
import { jsonp } from './jsonp'

type Host = Record<string, ((data: unknown) => void) | undefined>

let scripts: HTMLScriptElement[]

beforeEach(() => {
  setAllowedHosts(['apis.map.qq.com'])
  scripts = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    scripts.push(node as unknown as HTMLScriptElement)
    return node
  })
})

afterEach(() => {
  setAllowedHosts([])
  vi.useRealTimers()
})

/**
 * `jsonp` builds its script synchronously, so the first one can be read right after the call,
 * before anything is awaited.
 */
function sent() {
  const src = new URL(scripts[0].src)
  return { src, name: src.searchParams.get('cb') ?? src.searchParams.get('callback') ?? '' }
}

describe('jsonp', () => {
  it('calls back through a random global name that is removed afterwards', async () => {
    // The caller's own `cb` value must lose: the generated name is written over it when the query
    // is put together.
    const result = jsonp<{ status: number }>(
      'https://apis.map.qq.com/ws/geocoder/v1/',
      { location: '30.6,104.0', output: 'jsonp', cb: 'evil();x' },
      { callbackParam: 'cb' },
    )
    const { src, name } = sent()
    expect(name).toMatch(/^[A-Za-z0-9_]+$/)
    expect(src.searchParams.get('location')).toBe('30.6,104.0')
    expect(src.origin + src.pathname).toBe('https://apis.map.qq.com/ws/geocoder/v1/')
    ;(window as unknown as Host)[name]!({ status: 0 })
    await expect(result).resolves.toEqual({ status: 0 })
    expect(name in window).toBe(false)
  })

  it('gives each call its own callback name', async () => {
    const calls = [
      jsonp('https://apis.map.qq.com/a', {}, { timeout: 1 }),
      jsonp('https://apis.map.qq.com/b', {}, { timeout: 1 }),
    ]
    const names = scripts.map((s) => new URL(s.src).searchParams.get('callback'))
    expect(names[0]).not.toBe(names[1])
    // Nobody answers these calls, so their 1 ms time-outs reject them; waiting here handles the
    // rejections and lets both callback names be removed.
    await Promise.allSettled(calls)
  })

  it.each([
    ['a load error', (s: HTMLScriptElement) => s.onerror?.(new Event('error')), 'jsonp:fail network error'],
    [
      'a script that never calls back',
      (s: HTMLScriptElement) => s.onload?.(new Event('load')),
      'jsonp:fail no callback',
    ],
  ])('rejects on %s and cleans up', async (_label, act, errMsg) => {
    const result = jsonp('https://apis.map.qq.com/ws/x')
    const { name } = sent()
    act(scripts[0])
    await expect(result).rejects.toEqual({ errMsg })
    expect(name in window).toBe(false)
  })

  it('rejects after the time-out and cleans up', async () => {
    vi.useFakeTimers()
    const result = jsonp('https://apis.map.qq.com/ws/x', {}, { timeout: 500 })
    // The expectation is attached before the clock moves, as otherwise the promise would reject
    // with no handler on it.
    const check = expect(result).rejects.toEqual({ errMsg: 'jsonp:fail timeout' })
    const { name } = sent()
    await vi.advanceTimersByTimeAsync(500)
    await check
    expect(name in window).toBe(false)
  })

  // One address per reason: plain http on a listed host, https on an unlisted host, and a scheme
  // that is not https at all.
  it.each(['http://apis.map.qq.com/ws', 'https://evil.example.com/ws', 'javascript:alert(1)'])(
    'refuses %s without adding a script',
    async (url) => {
      await expect(jsonp(url)).rejects.toEqual({ errMsg: 'jsonp:fail host not allowed' })
      expect(scripts).toEqual([])
    },
  )
})
