// @vitest-environment jsdom
// jsdom loads no page into a frame; happy-dom tries each one and logs its refusal
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { extras } from '@/config/edition'
import { setAllowedHosts } from '@/shell/device'
import WebView from './WebView.vue'

let wrapper: VueWrapper | null = null

// Uses the edition's own host list, so the outside pages below are accepted or refused by the real
// configuration.
beforeAll(() => setAllowedHosts(extras.allowedHosts))
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const place = (props: { url: string; keepOrigin?: boolean }) =>
  (wrapper = mount(WebView, { props: { title: '隐私政策', ...props } }))
const frame = () => wrapper!.find('iframe')

describe('the web view', () => {
  it.each([
    ['an allowed outside page', 'https://mp.weixin.qq.com/s/abc', 'https://mp.weixin.qq.com/s/abc'],
    [
      'a sandbox page',
      '/sandbox/img/protocol/LyccTravelService1.html',
      `${location.origin}/sandbox/img/protocol/LyccTravelService1.html`,
    ],
  ])('shows %s without our origin and without a referrer', (_, url, src) => {
    place({ url })
    // A path starting with a slash is resolved against the app's own origin, while a full https
    // address is kept as it is.
    expect(frame().attributes('src')).toBe(src)
    // Without `allow-same-origin` the browser gives the framed page an opaque origin, so it cannot
    // reach the app's storage or document, even when it is served from the app's own address.
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame().attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame().attributes('title')).toBe('隐私政策')
  })

  it.each([
    ['the empty text', ''],
    ['plain http', 'http://mp.weixin.qq.com/s/abc'],
    ['a host the edition does not allow', 'https://evil.example/privacy.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows nothing for %s', (_, url) => {
    place({ url })
    // A refused address leaves no frame at all, not one with an empty `src`.
    expect(frame().exists()).toBe(false)
    expect(wrapper!.html()).not.toContain('iframe')
  })

  it('lets a provider page that needs its storage keep its own origin', () => {
    place({ url: 'https://uri.amap.com/ride', keepOrigin: true })
    // `keepOrigin` adds `allow-same-origin`, which gives the page its own origin and with it its
    // storage; the other limits stay.
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
  })
})
