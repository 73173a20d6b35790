/*
 * Checks that an expiring entry is written with its lifetime and start time, is readable until
 * that lifetime ends, and is then replaced by the empty text. The first test steps a fake clock;
 * the second plants raw texts under the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getStorageSyncFn, setStorageSyncFn } from './expiringStorage'

afterEach(() => vi.useRealTimers())

describe('expiring storage', () => {
  it('keeps a value for its lifetime, then reads and leaves the empty text', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T08:00:00Z'))
    setStorageSyncFn(1000, 'loginTime', { at: 1 })
    expect(JSON.parse(getStorageSync('loginTime') as string)).toEqual({
      ExpirationTime: 1000,
      currentTime: Date.parse('2027-01-01T08:00:00Z'),
      data: { at: 1 },
    })
    vi.advanceTimersByTime(999)
    expect(getStorageSyncFn('loginTime')).toEqual({ at: 1 })
    // At exactly 1000 ms the end equals the present moment, and the entry needs an end later than
    // now.
    vi.advanceTimersByTime(1)
    expect(getStorageSyncFn('loginTime')).toBe('')
    expect(getStorageSync('loginTime')).toBe('')
  })

  it.each([
    ['a key never written', undefined],
    ['an empty value', ''],
    ['a value that is not an entry', JSON.stringify({ data: 1 })],
    ['text that is not JSON', 'plain'],
  ])('%s gives the empty text and stores it', (_name, raw) => {
    if (raw !== undefined) setStorageSync('loginTime', raw)
    expect(getStorageSyncFn('loginTime')).toBe('')
    // Reads the browser's storage directly to see the raw text left behind.
    expect(localStorage.getItem('loginTime')).toBe('')
  })
})
