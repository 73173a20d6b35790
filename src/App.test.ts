import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, testSandbox, type MountedApp } from '../tests/harness'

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
