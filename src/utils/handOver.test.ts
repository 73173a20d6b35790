/*
 * Checks that a handed-over value can be taken once and that keys stay separate. The values live
 * in one module-level map, so each test takes out what it put in.
 */
import { describe, expect, it } from 'vitest'
import { putHandOver, takeHandOver } from './handOver'

describe('in-memory hand-over', () => {
  it('gives a value once, then nothing', () => {
    putHandOver('enterprise', { account: 'a', passWord: 'p' })
    expect(takeHandOver('enterprise')).toEqual({ account: 'a', passWord: 'p' })
    expect(takeHandOver('enterprise')).toBeUndefined()
  })

  it('keeps values of different keys apart, and a second put replaces the first', () => {
    putHandOver('one', 1)
    putHandOver('two', 2)
    putHandOver('one', 3)
    expect(takeHandOver('two')).toBe(2)
    expect(takeHandOver('one')).toBe(3)
  })
})
