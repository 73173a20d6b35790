import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { IsToLogin } from './login'

describe('IsToLogin', () => {
  it.each<[string, unknown]>([
    ['never written', undefined],
    ['the empty text', ''],
    ['an empty record as text', '{}'],
    ['a record with an empty token', JSON.stringify({ userId: 7, token: '' })],
    ['a record with a null token', JSON.stringify({ userId: 7, token: null })],
    ['text that is not JSON', 'garbage'],
    ['JSON that is no record', '"abc"'],
    ['a record kept as a record', { userId: 7 }],
  ])('asks for a login when userData holds %s, and empties it', (_name, stored) => {
    if (stored !== undefined) setStorageSync('userData', stored)
    expect(IsToLogin()).toBe(true)
    expect(getStorageSync('userData')).toBe('')
  })

  it.each<[string, unknown]>([
    ['JSON text', JSON.stringify({ userId: 7, token: 'tok-1', name: '张三' })],
    ['a record kept as a record', { userId: 7, token: 'tok-1' }],
  ])('lets a logged-in user through with the session as %s untouched', (_name, stored) => {
    setStorageSync('userData', stored)
    expect(IsToLogin()).toBe(false)
    expect(getStorageSync('userData')).toEqual(stored)
  })
})
