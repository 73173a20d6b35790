/*
 * Checks system information, the network type and the network events against a faked navigator.
 * Its getters read two variables, so a test changes the network by assigning them and then
 * dispatches the event itself, since an assignment tells nobody. The module's listeners outlive a
 * test, so the event tests remove the ones they add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getNetworkType,
  getSystemInfo,
  getSystemInfoSync,
  offNetworkStatusChange,
  onNetworkStatusChange,
} from './system'

/**
 * Extends EventTarget so that the module can subscribe to "change" and a test can dispatch it.
 */
class FakeConnection extends EventTarget {
  constructor(
    public type?: string,
    public effectiveType?: string,
  ) {
    super()
  }
}

let online = true
let conn: FakeConnection | undefined

beforeEach(() => {
  online = true
  conn = undefined
  // Defined on the navigator object itself, the getter hides the inherited one; it is configurable
  // so that afterEach can delete it and bring the inherited one back.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => conn })
})

afterEach(() => {
  Reflect.deleteProperty(navigator, 'onLine')
  Reflect.deleteProperty(navigator, 'connection')
})

describe('getSystemInfoSync', () => {
  it('reports the web platform, no status bar and the window size with a full safe area', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const info = getSystemInfoSync()
    expect(info).toMatchObject({
      platform: 'web',
      statusBarHeight: 0,
      windowWidth: 390,
      windowHeight: 844,
      safeArea: { top: 0, left: 0, right: 390, bottom: 844, width: 390, height: 844 },
      safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 0 },
    })
    expect(info.pixelRatio).toBeGreaterThan(0)
    await expect(getSystemInfo()).resolves.toEqual(info)
  })

  // The Android text also contains "Linux" and the iPhone text "Mac OS X", so these cases depend
  // on the phones being tested before the desktop systems.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'windows'],
  ])('keeps the platform "web" on %s and names the system %s', (ua, os) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getSystemInfoSync()).toMatchObject({ platform: 'web', osName: os })
  })
})

describe('getNetworkType', () => {
  // Wi-Fi wins over an effective type of "4g", while a cellular or missing type falls back to the
  // effective type. "none" counts as offline even though onLine is true.
  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'unknown'],
    [true, new FakeConnection('wifi', '4g'), 'wifi'],
    [true, new FakeConnection('cellular', '4g'), '4g'],
    [true, new FakeConnection('cellular', '3g'), '3g'],
    [true, new FakeConnection(undefined, 'slow-2g'), '2g'],
    [true, new FakeConnection('none'), 'none'],
    [true, new FakeConnection('ethernet'), 'ethernet'],
  ])('online %s with %o gives %s', async (isOnline, c, networkType) => {
    online = isOnline
    conn = c
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('network status events', () => {
  it('reports a change once to each listener until it is removed', () => {
    // Set before subscribing: the first subscription takes this status as its baseline and
    // attaches its "change" handler to this very object.
    conn = new FakeConnection('wifi', '4g')
    const seen = vi.fn()
    const other = vi.fn()
    onNetworkStatusChange(seen)
    onNetworkStatusChange(other)

    online = false
    window.dispatchEvent(new Event('offline'))
    // The second event for the same change finds the status already reported, so one call is
    // expected in all.
    conn.dispatchEvent(new Event('change'))
    expect(seen.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }]])

    // One listener remains, so the window handlers must stay attached for the "online" event
    // below.
    offNetworkStatusChange(other)
    online = true
    conn.type = 'cellular'
    window.dispatchEvent(new Event('online'))
    expect(seen).toHaveBeenLastCalledWith({ isConnected: true, networkType: '4g' })
    expect(other).toHaveBeenCalledTimes(1)

    offNetworkStatusChange(seen)
    online = false
    window.dispatchEvent(new Event('offline'))
    expect(seen).toHaveBeenCalledTimes(2)
  })

  it('keeps telling the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = vi.fn(() => {
      throw new Error('x')
    })
    const fine = vi.fn()
    // Listeners are called in the order they were added, so the failing one has to come first to
    // put the other at risk.
    onNetworkStatusChange(broken)
    onNetworkStatusChange(fine)
    online = false
    window.dispatchEvent(new Event('offline'))
    expect(fine).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' })
    // Removing both also clears the last known status, which would otherwise stay offline for a
    // later test.
    offNetworkStatusChange(broken)
    offNetworkStatusChange(fine)
  })
})
