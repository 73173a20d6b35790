import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAllowedHosts } from './device'
import { getLocation, openLocation, wgs84ToGcj02 } from './location'

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string }) => void

let answer: ((ok: Success, fail: Failure) => void) | null

function installGeolocation() {
  // `configurable` lets `afterEach` delete this own property again and lets one test define it
  // anew; without it both would fail.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // Reads `answer` at call time, so a test may set it after the installation. While it is null
      // neither callback runs, which plays a browser that never answers.
      getCurrentPosition: (ok: Success, fail: Failure) => answer?.(ok, fail),
    },
  })
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
  vi.useRealTimers()
})

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing by the known offset', () => {
    const p = wgs84ToGcj02(39.915, 116.404)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9)
  })

  it.each([
    [48.8584, 2.2945],
    [-33.8568, 151.2153],
    [40.7128, -74.006],
  ])('leaves the point %f, %f outside China unchanged', (latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude })
  })
})

describe('getLocation', () => {
  beforeEach(() => {
    answer = null
    installGeolocation()
  })

  it('gives the WGS84 position as the browser reports it, or converted for gcj02', async () => {
    answer = (ok) => ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 30 } })
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({
      latitude: 39.915,
      longitude: 116.404,
      accuracy: 30,
    })
    const gcj = await getLocation({ type: 'gcj02' })
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(gcj.accuracy).toBe(30)
  })

  it.each([
    [1, 'getLocation:fail auth denied'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects a browser error %i with %s', async (code, errMsg) => {
    answer = (_ok, fail) => fail({ code, message: 'x' })
    await expect(getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg })
  })

  it('rejects after 10 s when the browser never answers (a permission prompt left open)', async () => {
    vi.useFakeTimers()
    const result = getLocation({ type: 'wgs84' })
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the run would report an unhandled rejection.
    const check = expect(result).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    await vi.advanceTimersByTimeAsync(10000)
    await check
  })

  it('rejects when the browser has no geolocation', async () => {
    Reflect.deleteProperty(navigator, 'geolocation')
    // An own property holding undefined also hides a getter that the prototype might have.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail geolocation unavailable' })
  })
})

describe('openLocation', () => {
  afterEach(() => setAllowedHosts([]))

  it('opens the marker page with the position and the encoded name', async () => {
    setAllowedHosts(['uri.amap.com'])
    const hrefs: string[] = []
    // A `function` and not an arrow, because `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await openLocation({ latitude: 30.67, longitude: 104.06, name: '酒店 A&B=1#x' })
    expect(hrefs).toEqual([
      `https://uri.amap.com/marker?position=104.06,30.67&name=${encodeURIComponent('酒店 A&B=1#x')}`,
    ])
    // Parsing the address back shows that `&`, `=` and `#` stayed inside the name; unencoded, `#x`
    // would have become the fragment and `&B` a second parameter.
    const url = new URL(hrefs[0])
    expect(url.searchParams.get('name')).toBe('酒店 A&B=1#x')
    expect(url.hash).toBe('')
  })

  it('rejects an invalid position and a map host that is not allowed', async () => {
    setAllowedHosts(['uri.amap.com'])
    await expect(openLocation({ latitude: Number.NaN, longitude: 104 })).rejects.toHaveProperty(
      'errMsg',
      'openLocation:fail invalid position',
    )
    setAllowedHosts([])
    await expect(openLocation({ latitude: 30, longitude: 104 })).rejects.toHaveProperty(
      'errMsg',
      'openLocation:fail map page not allowed',
    )
  })
})
