/*
 * Pins down which policy addresses may be fetched and how cover dates are worded. The address
 * table runs each input through `policyAddress` with a fixed origin and a stub host check, so only
 * the address and the sandbox flag vary. The date cases compare `coverDate` with fixed text and
 * `coverDay` with words relative to the current day.
 */
import { describe, expect, it } from 'vitest'
import { GetNextDate, getNowTime } from '@/utils/date'
import { coverDate, coverDay, policyAddress } from './insuranceTripRules'

const ORIGIN = 'http://localhost:5173'
const allowed = (url: string) => url.startsWith('https://mp.weixin.qq.com/')

describe('policyAddress', () => {
  it.each([
    [
      'an https address on an allowed host',
      'https://mp.weixin.qq.com/p/1.pdf',
      true,
      'https://mp.weixin.qq.com/p/1.pdf',
    ],
    [
      'the same outside the sandbox edition',
      'https://mp.weixin.qq.com/p/1.pdf',
      false,
      'https://mp.weixin.qq.com/p/1.pdf',
    ],
    [
      'a sandbox file in the sandbox edition',
      '/sandbox/file/policy/a1.pdf',
      true,
      `${ORIGIN}/sandbox/file/policy/a1.pdf`,
    ],
    [
      'a sandbox file given whole',
      `${ORIGIN}/sandbox/file/policy/a1.pdf`,
      true,
      `${ORIGIN}/sandbox/file/policy/a1.pdf`,
    ],
    ['a sandbox file in a real edition', '/sandbox/file/policy/a1.pdf', false, null],
    ['another host over http', 'http://files.example.com/sandbox/a.pdf', true, null],
    ['a host not allowed', 'https://files.example.com/p/1.pdf', true, null],
    ['user info on our origin', 'http://u:p@localhost:5173/sandbox/a.pdf', true, null],
    ['a climb out of the sandbox', '/sandbox/../secret.pdf', true, null],
    ['our own pages', '/pagesThree/a.pdf', true, null],
    ['a script address', 'javascript:alert(1)', true, null],
    ['nothing', undefined, true, null],
  ])('%s', (_, address, sandbox, expected) => {
    // The allowed-host check comes before the sandbox flag, so the first two rows agree. The URL
    // parser turns `/sandbox/../secret.pdf` into `/secret.pdf`, which fails the prefix test; user
    // info leaves `origin` unchanged, so it needs its own check.
    expect(policyAddress(address, { sandbox, origin: ORIGIN, allowed })).toBe(expected)
  })
})

describe('cover dates', () => {
  it.each([
    ['2027-05-04 00:00:00', '2027年05月04日'],
    ['2027-5-4', '2027年05月04日'],
    ['', ''],
    [undefined, ''],
  ])('%s is written %s', (value, shown) => {
    expect(coverDate(value)).toBe(shown)
  })

  it('the day word: today, tomorrow, the day after, else the weekday; an unreadable date', () => {
    const today = getNowTime()
    expect(coverDay(`${today} 00:00:00`)).toBe('今天')
    expect(coverDay(GetNextDate(today, 1))).toBe('明天')
    expect(coverDay(GetNextDate(today, 2))).toBe('后天')
    // A past day has no word of its own, so yesterday falls through to the weekday.
    expect(coverDay(GetNextDate(today, -1))).toMatch(/^周[日一二三四五六]$/)
    expect(coverDay('')).toBe('日期错误')
  })
})
