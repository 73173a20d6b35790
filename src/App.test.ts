import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, testSandbox, type MountedApp } from '../tests/harness'
import * as fetchAheadModule from '@/shell/fetchAhead'
import { shellConfig } from '@/pages'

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
    expect(homeOnScreen).toEqual([true, true, true, true])
    expect((mounted.store.flightCityData as { airportData: unknown[] }).airportData.length).toBeGreaterThan(0)
  })
})

describe('the home tab’s preload', () => {
  it('fetches ahead the pages of the rule once the home shows, and runs no other page', async () => {
    const ahead = vi.spyOn(fetchAheadModule, 'fetchAhead').mockResolvedValue()
    mounted = await mountApp()
    await mounted.settle()
    await vi.waitFor(() => expect(ahead).toHaveBeenCalled())
    expect(ahead.mock.calls).toEqual([
      [shellConfig.preloadRule[shellConfig.entryPagePath].packages.map((page) => `/${page}`)],
    ])
    expect(loaderRuns).toBe(0)
  })
})
