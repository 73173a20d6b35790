// @vitest-environment jsdom
// jsdom loads no page into a frame; happy-dom tries each one and logs its refusal
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/navigation'
import { mountApp } from '../../../../tests/harness'
import { appPerTest, openOver, serviceRequests } from '../../../../tests/pages'

const PRIVACY = '/pagesFour/protocol/privacy/privacy'
const opened = appPerTest()
const frame = () => document.querySelector<HTMLIFrameElement>('.privacy iframe')

describe('the privacy policy page', () => {
  it("shows the asset host's privacy page below its bar, held off the app and sent no referrer", async () => {
    const { page } = await openOver(opened, PRIVACY)
    expect(page().querySelector('.van-nav-bar__title')!.textContent).toBe('隐私政策')
    expect(document.title).toBe('鹭羽差程隐私条款')
    const f = frame()!
    expect(f.getAttribute('src')).toBe(`${location.origin}/sandbox/img/protocol/LyccTravelService1.html`)
    // allow-same-origin is absent, so the browser gives the framed document an opaque origin. It
    // cannot reach the app's DOM or storage even though its address is on location.origin.
    expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(f.getAttribute('referrerpolicy')).toBe('no-referrer')
    // the frame comes after the bar, never over it
    const bar = page().querySelector('.van-nav-bar')!
    // The result is a bit mask, hence the & test. A frame inside the bar would also count as
    // following it, which is why the contains check below is needed too.
    expect(bar.compareDocumentPosition(f) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(bar.contains(f)).toBe(false)
  })

  it('works without a logged-in user, and its back arrow goes back one page', async () => {
    const m = await mountApp({ url: '/pagesLogin/login/login' })
    opened.app = m
    // Counted before navigating, so the later comparison shows that opening the policy adds no
    // service request.
    const before = serviceRequests(m).length
    const { navigateTo } = await import('@/shell/navigation')
    await navigateTo(PRIVACY)
    await m.settle()
    expect(frame()).not.toBeNull()
    expect(serviceRequests(m)).toHaveLength(before)
    document.querySelector<HTMLElement>('.privacy .van-nav-bar__left')!.click()
    await m.settle()
    // Only the login page may remain: the arrow removed one entry and did not open a new page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesLogin/login/login'])
  })
})
