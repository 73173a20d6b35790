import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, testSandbox, type MountedApp } from '../tests/harness'
import * as fetchAheadModule from '@/shell/fetchAhead'
import { shellConfig } from '@/pages'
import { loggedIn } from '../tests/pages'

// the page loaders are what would run a page: counted when their module is first run
let loaderRuns = 0
vi.mock('@/pageLoaders', async (original) => {
  loaderRuns++
  return original()
})

let mounted: MountedApp | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

const LIST_FILE = /city\/(hotelCity|city|train|bank)\.json$/

describe('start-up order', () => {
  it('asks for the four lists only once the first page is on screen', async () => {
    const sandbox = testSandbox()
    const homeOnScreen: boolean[] = []
    const handle = sandbox.handle.bind(sandbox)
    sandbox.handle = (req) => {
      if (LIST_FILE.test(req.url.split('?')[0])) {
        const page = document.querySelector('[data-route="/pages/index/index"]')
        homeOnScreen.push(!!page && page.childElementCount > 0)
      }
      return handle(req)
    }
    mounted = await mountApp({ sandbox })
    await mounted.settle()
    // they wait for the home's own first answers too
    await vi.waitFor(() => expect(homeOnScreen).toHaveLength(4), { timeout: 4000 })
    expect(homeOnScreen).toEqual([true, true, true, true])
    expect((mounted.store.flightCityData as { airportData: unknown[] }).airportData.length).toBeGreaterThan(0)
  })
})

describe('the home tab’s preload', () => {
  it('reads the route files table and fetches ahead the pages of the rule once the home shows, and runs no other page', async () => {
    const ahead = vi.spyOn(fetchAheadModule, 'fetchAhead').mockResolvedValue()
    mounted = await mountApp()
    await mounted.settle()
    await vi.waitFor(() => expect(ahead).toHaveBeenCalledTimes(2))
    expect(ahead.mock.calls).toEqual([
      [shellConfig.preloadRule[shellConfig.entryPagePath].packages.map((page) => `/${page}`)],
      // the table alone, which any start reads once its first answers are in, for the pages opened later
      [[]],
    ])
    expect(loaderRuns).toBe(0)
    // the start lists of this app come after the home's answers: waited for here, so that they do not reach the next case
    await vi.waitFor(() =>
      expect(mounted!.sent.filter((r) => LIST_FILE.test(r.url.split('?')[0]))).toHaveLength(4),
    )
  })
})

// after the preload's case: a page opened here runs the page loaders
describe('start-up order on a list page', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('asks for the four lists only once the first page’s own list has come: they would hold it back', async () => {
    const LIST = 'companyFlightOrder/pageFlightOrderH5'
    // happy-dom draws a frame at once; a browser draws one every 16 ms, after the list's 10 ms wait
    vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) =>
      setTimeout(() => draw(performance.now()), 16),
    )
    let held: { release(): void } | undefined
    const { m } = await loggedIn('/pagesTwo/order/order', {
      before: (sandbox) => void (held = sandbox.faults.hold(LIST)),
    })
    mounted = m
    const asked = () =>
      m.sent.map((r) => r.url.split('?')[0]).filter((u) => LIST_FILE.test(u) || u.endsWith(LIST))
    await vi.waitFor(() => expect(asked()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 200))
    expect(asked()).toHaveLength(1)
    held?.release()
    await vi.waitFor(() => expect(asked()).toHaveLength(5))
    expect(asked()[0]).toMatch(LIST)
  })
})
