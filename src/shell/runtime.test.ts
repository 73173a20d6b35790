/*
 * Checks the browser runtime. The version lives in module state, so the empty reading has to come
 * before the first set. Installing a package and opening the store must reject with an errMsg that
 * starts with the call's own name.
 */
import { describe, expect, it, vi } from 'vitest'
import { getAppVersion, installPackage, openAppStore, restart, setAppVersion } from './runtime'

describe('runtime in a browser', () => {
  it('reports the version set at start-up, empty before', () => {
    expect(getAppVersion()).toBe('')
    setAppVersion('1.0.9')
    expect(getAppVersion()).toBe('1.0.9')
  })

  it.each([
    ['installPackage', () => installPackage('blob:http://localhost/app.apk')],
    ['openAppStore', () => openAppStore('https://apps.apple.com/cn/app/id1')],
  ])('%s rejects as unavailable', async (name, call) => {
    await expect(call()).rejects.toHaveProperty(
      'errMsg',
      expect.stringMatching(new RegExp(`^${name}:fail 当前环境不支持`)),
    )
  })

  it('restart reloads the page', () => {
    const reload = vi.fn()
    const original = window.location
    // The whole location object is swapped for a copy with a fake reload; the finally block
    // restores the real one even when the expectation fails.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...original, reload } })
    try {
      restart()
      expect(reload).toHaveBeenCalled()
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original })
    }
  })
})
