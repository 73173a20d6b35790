/*
 * Checks that device storage gives values back with their type and that ordinary text stays raw in
 * localStorage. Both ways in, the sync functions and the adapter, work on the same keys.
 * localStorage is the only state involved, so emptying it before each test is enough.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  storageAdapter,
} from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // Reading must not guess: the text "42" stays text while 3.5 stays a number. Text that already
  // begins with the marker is stored as JSON behind a second marker, so decoding takes off the
  // outer one only.
  it.each([
    ['plain text', 'hello'],
    ['text that looks like JSON', '{"a":1}'],
    ['text that looks like a number', '42'],
    ['text that looks like a boolean', 'true'],
    ['JSON text of a word', '"android"'],
    ['empty text', ''],
    ['text starting with the storage marker', '\u0001json:{"a":1}'],
    ['a record', { token: 't', user: { id: 1, tags: ['a'] } }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a number', 3.5],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('gives back %s as it was written', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(typeof getStorageSync('k')).toBe(typeof value)
  })

  it('gives the empty text for an absent key, also after removal and clearing', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('a', { x: 1 })
    setStorageSync('b', 'text')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe('text')
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it.each(['{"a":1}', 'raw words', '\u0001json:not json'])(
    'reads a value written raw by other code: %s',
    (raw) => {
      // Written past setStorageSync, so nothing was encoded. The third text has the marker but no
      // valid JSON after it; parsing fails and the raw text comes back.
      localStorage.setItem('foreign', raw)
      expect(getStorageSync('foreign')).toBe(raw)
    },
  )

  it('keeps text raw in localStorage so other readers see it unchanged', () => {
    setStorageSync('userData', '{"token":"x"}')
    expect(localStorage.getItem('userData')).toBe('{"token":"x"}')
  })
})

describe('storageAdapter', () => {
  it('hands JSON text through so getStorageSync returns the same text', () => {
    storageAdapter.setItem('h5_config_data', '{"userData":{"userId":"0"}}')
    expect(getStorageSync('h5_config_data')).toBe('{"userData":{"userId":"0"}}')
    expect(storageAdapter.getItem('h5_config_data')).toBe('{"userData":{"userId":"0"}}')
  })

  it('gives null for an absent key and JSON text for a record written by setStorageSync', () => {
    expect(storageAdapter.getItem('none')).toBeNull()
    setStorageSync('rec', { a: [1, 2] })
    // The record is stored behind the marker. The adapter decodes it and serialises it again, so
    // its reader gets plain JSON without the marker.
    expect(JSON.parse(storageAdapter.getItem('rec') ?? '')).toEqual({ a: [1, 2] })
  })
})
