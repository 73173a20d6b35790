/*
 * Mounts the whole app at the DingTalk entry page to check that, for the three queries tried, it
 * shows its loading text and asks the service for nothing, and that the text is gone once the app
 * relaunches at the home tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reLaunch } from '@/shell/navigation'
import { mountApp, type MountedApp } from '../../../tests/harness'

let mounted: MountedApp | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

// Start-up loads the static city, station and bank files on its own; anything else came from the page.
const serviceRequests = (m: MountedApp) => m.sent.filter((r) => !/\.json(\?|$)/.test(r.url))

describe('DingTalk entry page', () => {
  it.each([
    ['no query', ''],
    ['a corporation and a type', '?corpId=ding123&type=1'],
    ['values with reserved characters', '?corpId=a%26b%3Dc&type=%2F..'],
  ])('with %s shows the loading view and sends no request', async (_name, query) => {
    mounted = await mountApp({ url: `/pagesLogin/dingDing/dingDing${query}` })
    await mounted.settle()
    // The query must survive as written: `a%26b%3Dc` stays encoded.
    expect(mounted.history.current().url).toBe(`/pagesLogin/dingDing/dingDing${query}`)
    expect(mounted.root.textContent).toContain('加载中')
    expect(serviceRequests(mounted)).toEqual([])
  })

  it('leaves no loading indicator behind when the app moves on', async () => {
    mounted = await mountApp({ url: '/pagesLogin/dingDing/dingDing?corpId=ding123' })
    await reLaunch('/pages/index/index')
    await mounted.settle()
    expect(mounted.root.textContent).toContain('首页')
    // Searches the whole body, so an indicator attached outside the app's root is found too.
    expect(document.body.textContent).not.toContain('加载中')
  })
})
