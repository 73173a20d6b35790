/*
 * Pins that firstBannerUrl looks at index 0 alone: a first banner without url gives undefined even
 * when the second has one.
 */
import { describe, expect, it } from 'vitest'
import { firstBannerUrl } from './banner'

describe('firstBannerUrl', () => {
  it.each([
    ['the first of several', [{ url: '/a.png' }, { url: '/b.png' }], '/a.png'],
    ['an empty list', [], undefined],
    ['no list', null, undefined],
    ['a first banner without url', [{ title: 'x' }, { url: '/b.png' }], undefined],
  ])('%s', (_name, list, expected) => {
    expect(firstBannerUrl(list as never)).toBe(expected)
  })
})
