// @vitest-environment jsdom
// the page holds a frame: jsdom loads none, happy-dom tries and logs its refusal
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell/navigation'
import { mountApp } from '../../../tests/harness'
import { appPerTest, pageOf } from '../../../tests/pages'

const OFFICIAL = '/pagesTwo/officialAccount/officialAccount'
const opened = appPerTest()

/**
 * Starts on the login page so that the address can be replaced in the store before the article
 * page opens. Leaving out fileUrl keeps the configured address, while an empty string does replace
 * it, which the "no address" row relies on. The result is null when the page draws no frame.
 */
async function frameFor(fileUrl?: string) {
  const m = await mountApp({ url: '/pagesLogin/login/login' })
  opened.app = m
  if (fileUrl !== undefined) m.store.envConfig.fileUrl = fileUrl
  await navigateTo(OFFICIAL)
  await m.settle()
  return pageOf(m, OFFICIAL).querySelector('iframe')
}

describe('the official-account page', () => {
  it('shows the brand’s article, our sandbox page, in a frame held to itself', async () => {
    const frame = await frameFor()
    expect(frame!.getAttribute('src')).toBe(`${location.origin}/sandbox/img/article/officialAccount.html`)
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(document.title).toBe('关注公众号')
  })

  it.each([
    ['an article on an allowed host', 'https://mp.weixin.qq.com/s/abc', 'https://mp.weixin.qq.com/s/abc'],
    ['plain http', 'http://mp.weixin.qq.com/s/abc', null],
    ['a host the edition does not allow', 'https://evil.example/s/abc', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('with %s shows %s', async (_, fileUrl, src) => {
    const frame = await frameFor(fileUrl)
    // A missing frame makes the optional chain undefined; the fallback turns that into null, so
    // the refused rows prove that no frame exists rather than one with an empty address.
    expect(frame?.getAttribute('src') ?? null).toBe(src)
  })
})
