// @vitest-environment jsdom
// jsdom loads no page into a frame; happy-dom tries each one and logs its refusal
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { extras } from '@/config/edition'
import { setAllowedHosts } from '@/shell/device'
import { createAppPinia } from '@/store'
import RideWebView from './rideWebView.vue'
import { settle } from '../../../tests/harness'

const PROVIDER = 'https://uri.amap.com/ride?from=%E6%88%90%E9%83%BD'
/**
 * A path without a host, so the view resolves it against the app's own origin; the first table
 * expects the full address in `src`.
 */
const OWN_PAGE = '/sandbox/static/ride.html?city=%E6%88%90%E9%83%BD'
/**
 * Without `allow-same-origin` the browser gives the framed page an opaque origin, so it cannot
 * reach the app's storage or document even though the app's own host serves it.
 */
const STRICT = 'allow-scripts allow-forms'

let pinia: Pinia
let wrapper: VueWrapper | null = null

// the edition's hosts, as start-up hands them to the shell
beforeAll(() => setAllowedHosts(extras.allowedHosts))
// A new store for each test, made active and also passed to the mount, so no state carries over.
beforeEach(() => {
  pinia = createAppPinia()
  setActivePinia(pinia)
})
// Unmounting comes before the document is emptied, so the component takes down its own elements
// first.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(props: { url: string; title?: string; show?: boolean }) {
  // The handler feeds the reported value back as the `show` prop, so a tap on "返回" really closes
  // the view. It reads `wrapper` only when the event comes, after the assignment.
  wrapper = mount(RideWebView, {
    props: { show: true, ...props, 'onUpdate:show': (v: boolean) => wrapper!.setProps({ show: v }) },
    attachTo: document.body,
    global: { plugins: [pinia] },
  })
  await settle()
  return wrapper
}

/**
 * Null when the view shows no frame, which several cases check for.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.ride-view__frame')

describe('the ride page view', () => {
  // The two rows differ in `allow-same-origin`: the provider's page keeps its own origin, the
  // app's own page is denied it. Neither may send a referrer.
  it.each([
    [
      'a provider page on its own host keeps its origin',
      PROVIDER,
      PROVIDER,
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['a sandbox page of the app is held off the app', OWN_PAGE, `${location.origin}${OWN_PAGE}`, STRICT],
  ])('%s', async (_name, url, src, sandbox) => {
    await place({ url })
    const f = frame()!
    expect(f.getAttribute('src')).toBe(src)
    expect(f.getAttribute('sandbox')).toBe(sandbox)
    expect(f.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  // The second address begins with the provider's host name but belongs to another host, so a
  // check by prefix would let it through. The bar still shows its default title in each row.
  it.each([
    ['plain http', 'http://uri.amap.com/ride'],
    ['another host', 'https://uri.amap.com.evil.example/ride'],
    ['a script address', 'javascript:alert(1)'],
    ['no address yet', ''],
  ])('shows no frame for %s, only its bar', async (_name, url) => {
    await place({ url })
    expect(frame()).toBeNull()
    expect(document.querySelector('.ride-view__title')!.textContent).toBe('高德打车')
  })

  it('names the frame and the bar by the title given', async () => {
    await place({ url: PROVIDER, title: '叫车' })
    expect(document.querySelector('.ride-view__title')!.textContent).toBe('叫车')
    expect(frame()!.title).toBe('叫车')
  })

  // Mounted closed first, to show that the address alone loads nothing; the frame comes with
  // `show` and goes again with it.
  it('loads no page while closed, and drops the page when "返回" closes it', async () => {
    await place({ url: PROVIDER, show: false })
    expect(frame()).toBeNull()
    await wrapper!.setProps({ show: true })
    await settle()
    expect(frame()).not.toBeNull()
    document.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await settle()
    // One event in all: opening through the prop reports nothing, only the tap does.
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
    expect(frame()).toBeNull()
  })

  // A changed `sandbox` attribute takes effect only at the frame's next navigation. Reusing the
  // element could load the new page under the old, wider permissions, so the test compares the
  // elements themselves.
  it('opens a new frame for a new address, so that its sandbox holds from the first page', async () => {
    await place({ url: PROVIDER })
    const first = frame()
    await wrapper!.setProps({ url: OWN_PAGE })
    await settle()
    expect(frame()).not.toBe(first)
    expect(frame()!.getAttribute('sandbox')).toBe(STRICT)
  })
})
