/*
 * Exercises the password recovery page's rules as plain functions, with no page mounted: the
 * picture bytes are read back from their address, a remembered login is kept only as a pair, and
 * the button text follows the tick number.
 */
import { describe, expect, it } from 'vitest'
import { initialForm, pictureAddress, smsButtonAt } from './newpasswordRules'

describe('picture address', () => {
  it('carries every byte of a picture larger than one encoding chunk', () => {
    // The factor 31 is odd, so any 256 neighbouring bytes hold all 256 values, and a lost or
    // shifted stretch would show in the comparison.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256)
    const address = pictureAddress(bytes.buffer)
    expect(address.startsWith('data:image/png;base64,')).toBe(true)
    const decoded = Uint8Array.from(atob(address.slice('data:image/png;base64,'.length)), (c) =>
      c.charCodeAt(0),
    )
    expect(decoded).toEqual(bytes)
  })
})

describe('first form', () => {
  it.each([
    [
      'a remembered account and password',
      { account: '13800000001', passWord: 'P@ss1234' },
      '13800000001',
      'P@ss1234',
    ],
    ['an account without a password', { account: '13800000001', passWord: '' }, '', ''],
    ['a password without an account', { account: '', passWord: 'P@ss1234' }, '', ''],
    ['nothing remembered', undefined, '', ''],
  ])('starts from %s', (_name, remembered, account, passWord) => {
    expect(initialForm(remembered)).toEqual({
      account,
      imgCode: '',
      telCode: '',
      certificate: '',
      passWord,
      passWordTwo: '',
    })
  })
})

describe('SMS button during the count-down', () => {
  it.each([
    [0, '重新获取(60)', 60],
    [1, '重新获取(59)', 59],
    [60, '重新获取(0)', 0],
    [61, '获取验证码', 60],
  ])('after tick %d reads %s', (tick, code, count) => {
    // Tick 60 still counts, as 60 - 60 = 0; tick 61 gives -1, which restores the ready text and
    // resets the count to 60.
    expect(smsButtonAt(tick)).toEqual({ code, count })
  })
})
