/*
 * Exercises the hotel map through its DOM, with a stubbed geolocation whose requests stay pending
 * until a test answers or refuses them. The first fix starts the one search, whose reply gives the
 * markers; later fixes only move the centre. Markers are placed by pixel offsets, so their `left`
 * and `top` tell where the view is and how far it is zoomed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { extras } from '@/config/edition'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { faultKinds } from '../../../sandbox/faults'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, CHENGDU, loggedIn, pageOf, sentTo, stubGeolocation, tap } from '../../../tests/pages'
import { wgs84ToGcj02 } from '@/shell/location'

const ROUTE = '/pagesOne/map/index'
const AROUND = 'amap/v3/place/around'

const opened = appPerTest()
let geo: ReturnType<typeof stubGeolocation>
beforeEach(() => {
  geo = stubGeolocation()
})
afterEach(() => {
  geo.restore()
  // The failing-search cases shorten the timeout, and the setting would otherwise carry over into
  // the next test.
  setNetworkTimeout(DEFAULT_TIMEOUT)
})

async function open(before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(ROUTE, before)
  opened.app = app.m
  return { m: app.m, page: () => pageOf(app.m, ROUTE) }
}

const markers = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('[data-test="marker"]')]
const bubbles = (page: HTMLElement) =>
  markers(page).map((el) => el.querySelector('.map__callout')!.textContent!.trim())
const device = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-test="device"]')

/**
 * The first settle lets the page ask for its position, so that there is a request to answer; the
 * second lets the search reply arrive and the markers be drawn.
 */
async function located(m: MountedApp, at = CHENGDU) {
  await m.settle()
  geo.answerAll(at)
  await m.settle()
}

describe('the hotel map', () => {
  it('searches for "酒店" around the fix with the edition key, and draws one marker per place', async () => {
    const { m, page } = await open()
    expect(sentTo(m, AROUND)).toHaveLength(0)
    await located(m)
    const [sent] = sentTo(m, AROUND)
    const query = new URL(sent.url, 'http://x').searchParams
    // Browsers report WGS-84 while amap works in GCJ-02, so the search must carry the converted
    // point, longitude first. The raw fix would put the search some hundred metres off.
    const fix = wgs84ToGcj02(CHENGDU.latitude, CHENGDU.longitude)
    expect(query.get('key')).toBe(extras.amapKey)
    expect(query.get('keywords')).toBe('酒店')
    expect(query.get('location')).toBe(`${fix.longitude},${fix.latitude}`)
    expect(markers(page()).length).toBe(20)
    expect(bubbles(page())).toContain('天府软件园维舟酒店')
    const icon = markers(page())[0].querySelector('img')!
    expect(icon.getAttribute('src')).toBe(extras.hotelMapMarker)
    // A DOM may give the colour back as written or as rgb(); both forms are the same colour, 0x40,
    // 0x63 and 0x90 being 64, 99 and 144.
    expect(markers(page())[0].querySelector<HTMLElement>('.map__callout')!.style.background).toMatch(
      /#406390|rgb\(64, 99, 144\)/,
    )
    expect(device(page())).not.toBeNull()
  })

  it('opened without a fix stays at its opening centre, without markers or the device dot', async () => {
    const { m, page } = await open()
    await m.settle()
    geo.refuseAll()
    await m.settle()
    expect(sentTo(m, AROUND)).toHaveLength(0)
    expect(markers(page())).toEqual([])
    expect(device(page())).toBeNull()
    expect(page().textContent).toContain('刷新')
    expect(page().textContent).toContain('定位')
  })

  it.each(faultKinds)('a search that fails (%s) leaves the map without markers and usable', async (fault) => {
    // With 60 ms as the limit, a request left unanswered would time out well within the 120 ms
    // waited below.
    setNetworkTimeout(60)
    const { m, page } = await open({ before: (s) => s.faults.next(AROUND, fault) })
    await located(m)
    await new Promise((r) => setTimeout(r, 120))
    await m.settle()
    expect(sentTo(m, AROUND)).toHaveLength(1)
    expect(markers(page())).toEqual([])
    // The device dot depends on the fix alone, so a failed search must not take it away.
    expect(device(page())).not.toBeNull()
    // the controls still locate
    await tap(page(), '定位')
    // The opening request was answered in `located`, so the one pending now comes from the tap.
    expect(geo.pending).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
  })

  it('"刷新" locates again and moves the centre, without searching again', async () => {
    const { m, page } = await open()
    await located(m)
    const before = markers(page())[0].style.left
    await tap(page(), '刷新')
    geo.answerAll({ latitude: CHENGDU.latitude, longitude: CHENGDU.longitude + 0.01 })
    await m.settle()
    expect(sentTo(m, AROUND)).toHaveLength(1)
    // the markers stay where they are on the earth: the view moved east, so they move left
    expect(parseFloat(markers(page())[0].style.left)).toBeLessThan(parseFloat(before))
  })

  it('"定位" brings a dragged view back to the centre at once', async () => {
    const { m, page } = await open()
    await located(m)
    const map = page().querySelector<HTMLElement>('.map')!
    const spot = () => [markers(page())[0].style.left, markers(page())[0].style.top]
    const centred = spot()
    // The pointer goes 60 px right and 30 px down, from (100, 100) to (160, 130).
    map.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 }))
    map.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 160, clientY: 130 }))
    map.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }))
    await m.settle()
    expect(spot()).not.toEqual(centred)
    await tap(page(), '定位')
    // Compared while the new position request is still pending, which shows that the view returns
    // to the centre already known and does not wait for a fix.
    expect(spot()).toEqual(centred)
    expect(geo.pending).toHaveLength(1)
  })

  it('zooms in with the wheel and two fingers, spreading the markers about the middle', async () => {
    const { m, page } = await open()
    await located(m)
    const map = page().querySelector<HTMLElement>('.map')!
    const middle = window.innerWidth / 2
    // Distance from the middle of the window is what scales with the zoom; the bare `left` would
    // not simply double.
    const offset = () => parseFloat(markers(page())[0].style.left) - middle
    const at12 = offset()
    // The two wheel steps together make one zoom level, which doubles the distance of a marker
    // from the middle.
    map.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }))
    map.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }))
    await m.settle()
    expect(offset()).toBeCloseTo(2 * at12, 3)
    const finger = (type: string, pointerId: number, clientX: number) =>
      map.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY: 300 }))
    // The fingers start 100 px apart (100 and 200) and end 200 px apart (100 and 300). That ratio
    // of 2 comes on top of the wheel's 2, hence 4 times `at12` below.
    finger('pointerdown', 1, 100)
    finger('pointerdown', 2, 200)
    finger('pointermove', 2, 300)
    finger('pointerup', 1, 100)
    finger('pointerup', 2, 300)
    await m.settle()
    expect(offset()).toBeCloseTo(4 * at12, 3)
  })

  it('locates again on each show; only the newest fix moves the centre', async () => {
    const { m, page } = await open()
    await located(m)
    await tap(page(), '刷新')
    // Takes the refresh's request out of the stub unanswered, so that `answerAll` below reaches
    // only the request of the next show and this one can be answered last.
    const older = geo.pending.splice(0)
    await navigateTo('/pagesTwo/hotel/hotel')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(geo.pending).toHaveLength(1)
    const spot = () => markers(page())[0].style.left
    geo.answerAll({ latitude: CHENGDU.latitude, longitude: CHENGDU.longitude + 0.02 })
    await m.settle()
    const newest = spot()
    // The older fix arrives after the newer one and lies 0.02° west of it. If it were taken, the
    // centre would move back and the marker's `left` would change.
    for (const p of older) p.ok({ coords: { ...CHENGDU, accuracy: 20 } })
    await m.settle()
    expect(spot()).toBe(newest)
    expect(sentTo(m, AROUND)).toHaveLength(1)
  })
})
