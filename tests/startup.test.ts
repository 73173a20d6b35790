/*
 * Mounts the whole app on the in-process harness and checks what a start requests, puts in the
 * store and writes to device storage. The same checks follow a return to the foreground and a
 * start whose list requests fail. The running app sits in the shared `mounted`, so the teardown
 * unmounts it even when an expectation throws. Tests that read the lists wait for `startListsIn`
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFetch } from '@/shell/request'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mountApp, startListsIn, type MountedApp } from './harness'

let mounted: MountedApp | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * The query is cut off before matching, so `city/train.json?v=1` still counts; the order is that
 * of sending.
 */
const listRequests = (m: MountedApp) =>
  m.sent.map((r) => r.url).filter((u) => /city\/(hotelCity|city|train|bank)\.json$/.test(u.split('?')[0]))

/**
 * `configurable` lets a later call redefine the property, as going hidden and then visible does.
 * The value is set before the event, because listeners read it while the event runs.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('start-up', () => {
  it('opens the home tab, loads the four lists and records the platform', async () => {
    mounted = await mountApp()
    expect(mounted.history.current().url).toBe('/pages/index/index')
    expect(mounted.root.textContent).toContain('首页')
    await startListsIn(mounted)
    expect(listRequests(mounted).map((u) => u.split('/').pop())).toEqual([
      'hotelCity.json',
      'city.json',
      'train.json',
      'bank.json',
    ])
    const s = mounted.store
    expect((s.hotelCityData as { cityList: unknown[] }).cityList.length).toBeGreaterThan(0)
    expect((s.flightCityData as { airportData: unknown[] }).airportData.length).toBeGreaterThan(0)
    expect((s.trainCityData as { RECORDS: unknown[] }).RECORDS.length).toBeGreaterThan(0)
    expect(s.bankData.length).toBeGreaterThan(0)
    // The quotes are part of the stored text: a bare `web` would fail.
    expect(getStorageSync('obtainModel')).toBe('"web"')
  })

  it('an app taken down before its first answers came in asks for no list after it', async () => {
    const m = await mountApp()
    m.unmount()
    const later: string[] = []
    setFetch(async (input) => {
      later.push(String(input))
      return new Response('{}')
    })
    try {
      // longer than the start waits at most for the first screen and its answers
      await new Promise((r) => setTimeout(r, 3500))
      expect(later.filter((u) => /city\/(hotelCity|city|train|bank)\.json$/.test(u))).toEqual([])
    } finally {
      // Runs even when the expectation fails, so the recording fetch does not outlive this test.
      setFetch(null)
    }
  }, 10_000)

  it('reloads all four lists and rewrites the platform record on each return to the foreground', async () => {
    mounted = await mountApp()
    await startListsIn(mounted)
    // Overwrites what the start recorded, so the last check can pass only through a new write.
    setStorageSync('obtainModel', 'stale')
    setVisibility('hidden')
    setVisibility('visible')
    await mounted.settle()
    // Four requests from the start plus four from becoming visible; a reload on hiding as well
    // would make twelve.
    await vi.waitFor(() => expect(listRequests(mounted!)).toHaveLength(8))
    expect(getStorageSync('obtainModel')).toBe('"web"')
  })

  it('installs the platform and the expiring-storage pair on every page and widget', async () => {
    mounted = await mountApp()
    const g = mounted.app.config.globalProperties
    expect(g.$platform).toBe('web')
    g.$setStorageSyncFn(60_000, 'loginTime', 'x')
    expect(g.$getStorageSyncFn('loginTime')).toBe('x')
    localStorage.removeItem('loginTime')
    expect(g.$getStorageSyncFn('loginTime')).toBe('')
  })

  it('with the service unreachable the lists of the last run stay and the bank list is empty', async () => {
    mounted = await mountApp()
    await startListsIn(mounted)
    const hotel = JSON.stringify(mounted.store.hotelCityData)
    mounted.unmount()
    mounted = await mountApp()
    mounted.sandbox.faults.next('.json', 'drop', 10)
    mounted.unmount()
    // a new run over the same device storage, with every list request dropped
    const sandbox = (await import('./harness')).testSandbox()
    sandbox.faults.next('.json', 'drop', 10)
    mounted = await mountApp({ sandbox })
    await startListsIn(mounted)
    // The setup empties device storage between tests, not between mounts, so the earlier run's
    // hotel list is still there to fall back on.
    expect(JSON.stringify(mounted.store.hotelCityData)).toBe(hotel)
    expect(mounted.store.bankData).toEqual([])
  })
})
