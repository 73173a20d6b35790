/*
 * Runs the plugin through PostCSS on one declaration per row and compares the printed CSS: signed
 * and fractional rpx numbers become products with the variable, while px values and text inside
 * url() come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { rpx } from './rpx.ts'

describe('rpx', () => {
  it.each([
    ['width: 750rpx', 'width: calc(750 * var(--rpx))'],
    [
      'margin: 0 24rpx -8rpx 1.5rpx',
      'margin: 0 calc(24 * var(--rpx)) calc(-8 * var(--rpx)) calc(1.5 * var(--rpx))',
    ],
    ['width: calc(100% - 48rpx)', 'width: calc(100% - calc(48 * var(--rpx)))'],
    ['font-size: 14px', 'font-size: 14px'],
    ['background: url(a-20rpx.png)', 'background: url(a-20rpx.png)'],
  ])('%s', async (input, output) => {
    const result = await postcss([rpx()]).process(`a { ${input} }`, { from: undefined })
    expect(result.css).toBe(`a { ${output} }`)
  })
})
