/**
 * The device position from the browser, in WGS84 or converted to GCJ-02 (the coordinates of the
 * Chinese map providers), and opening a position in the map provider's web page.
 */
import { openURL } from './device'
import { failure } from './request'

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
}

/**
 * Only 'gcj02' triggers a conversion; a missing type gives the WGS84 position as it came.
 */
export interface GetLocationOptions {
  type?: 'wgs84' | 'gcj02'
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/**
 * Milliseconds, used both for the timer in `getLocation` and for the browser's own `timeout`
 * option.
 */
export const LOCATION_TIMEOUT = 10000

const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain rectangle in degrees, not a border: a point on its edge counts as inside. New York at
 * longitude -74.006 falls below 72.004, so it is outside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * `x` and `y` are degrees east of 105 and north of 35, so Beijing (39.915, 116.404) enters as x =
 * 11.404, y = 4.915. The result is a northward length in the unit of `A`, not yet degrees.
 */
function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

/**
 * The eastward counterpart, with the same arguments in the same order; its second and third sine
 * lines depend on `x` where `transformLat` uses `y`.
 */
function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** WGS84 to GCJ-02; a point outside China is returned unchanged. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = transformLat(longitude - 105.0, latitude - 35.0)
  let dLng = transformLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Turns the lengths into degrees by dividing by radius times pi and multiplying by 180. With the
  // radius `A`, one degree is about 111,321 units; for longitude the cosine shrinks that, to
  // roughly 85,000 at Beijing's latitude.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

const errorReasons: Record<number, string> = { 1: 'auth denied', 2: 'position unavailable', 3: 'timeout' }

/** Rejects with `getLocation:fail …` when refused, unavailable or not answered within 10 s. */
export function getLocation(options: GetLocationOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(failure('getLocation', 'geolocation unavailable'))
      return
    }
    // Whichever comes first, the timer or a browser callback, sets this; a later callback then
    // returns without converting or settling anything.
    let done = false
    // The browser's own time-out does not run while its permission prompt waits for the user.
    const timer = setTimeout(() => {
      done = true
      reject(failure('getLocation', 'timeout'))
    }, LOCATION_TIMEOUT)
    // `maximumAge: 0` refuses a cached position, so each call asks for a fresh one.
    geo.getCurrentPosition(
      (pos) => {
        if (done) return
        done = true
        clearTimeout(timer)
        const { latitude, longitude, accuracy } = pos.coords
        const point = options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
        resolve({ ...point, accuracy })
      },
      (err) => {
        if (done) return
        done = true
        clearTimeout(timer)
        // A code outside 1 to 3 falls back to the browser's message, and an empty message to
        // 'unknown error'.
        reject(failure('getLocation', errorReasons[err.code] ?? (err.message || 'unknown error')))
      },
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT, maximumAge: 0 },
    )
  })
}

/** Shows the position as a marker on the map provider's page (GCJ-02 coordinates). */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  const { latitude, longitude } = options
  // Refuses NaN and the infinities before they could be written into the address as text.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(failure('openLocation', 'invalid position'))
  }
  // `||` and not `??`, so an empty name also gives way to the address.
  const name = options.name || options.address || ''
  // Longitude goes first here, the reverse of the option order: latitude 30.67 and longitude
  // 104.06 become `position=104.06,30.67`.
  const query = `position=${longitude},${latitude}&name=${encodeURIComponent(name)}`
  // Any rejection of `openURL` is replaced by this one reason, so callers do not see the original
  // error.
  return openURL(`https://uri.amap.com/marker?${query}`).catch(() => {
    throw failure('openLocation', 'map page not allowed')
  })
}
