/*
 * Checks that `seg` and `withQuery` percent-encode raw values, so none can add a key or path
 * level, and that `seg` throws for "." and "..".
 */
import { describe, expect, it } from 'vitest'
import { seg, withQuery } from './path'

describe('endpoint paths', () => {
  // The row calls run while the table is built, so a throw there breaks collection, not one case.
  it.each([
    [
      'a plain value',
      withQuery('account/getCityWeatherData', { cityName: '成都' }),
      `account/getCityWeatherData?cityName=${encodeURIComponent('成都')}`,
    ],
    ['a value that would add a key', withQuery('x', { key: 'a&token=evil' }), 'x?key=a%26token%3Devil'],
    ['a value with a plus and a slash', withQuery('x', { t: 'a+b/c=' }), 'x?t=a%2Bb%2Fc%3D'],
    ['empty and missing values', withQuery('x', { a: '', b: undefined, c: null }), 'x?a=&b=&c='],
    ['a second key', withQuery('x?a=1', { b: 2 }), 'x?a=1&b=2'],
    ['a segment that would climb the path', `order/${seg('../admin')}`, 'order/..%2Fadmin'],
    ['a number segment', `order/${seg(7)}`, 'order/7'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it.each(['.', '..'])('refuses the dot segment %j', (v) => {
    // The arrow defers the call so `toThrow` can catch the error.
    expect(() => seg(v)).toThrow(RangeError)
  })
})
