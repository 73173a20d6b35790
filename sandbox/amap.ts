/*
 * Answers two map lookups under `amap/` from local data: the address of a position, and the hotels
 * around a position. Both handlers go through the same steps: check the key, check that the
 * parameters are there, parse the location, then search. Each refusal is an ordinary JSON reply
 * with status '0' and an info code, so a client has to look at the body. Nothing is stored between
 * requests.
 */
import { catalogHotels, distanceKm as catalogKm } from './data/hotelCatalog.ts'
import { places, type Place } from './data/places.ts'
import { json } from './http.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'

/** Great-circle distance in kilometres. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Haversine formula on a sphere of radius 6371 km, with degrees turned into radians first. One
  // degree of latitude comes to about 111.2 km.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * Has no distance limit, so even a far-off position gets the closest entry. The strict `<` keeps
 * the earlier of two equally near places. `places` must not be empty.
 */
export function nearestPlace(lng: number, lat: number): Place {
  let best = places[0]
  let bestKm = Infinity
  for (const place of places) {
    const km = distanceKm(lng, lat, place.lng, place.lat)
    if (km < bestKm) [best, bestKm] = [place, km]
  }
  return best
}

/**
 * An empty array is truthy, so without this step an absent neighbourhood would win the `||` in
 * `regeocode` over the street.
 */
const textOrEmpty = (v: string | []) => (typeof v === 'string' ? v : '')

function regeocode(place: Place) {
  // The neighbourhood ends the address if there is one, otherwise street and number do; with none
  // of them the address stops at the township.
  const tail = textOrEmpty(place.neighborhood) || textOrEmpty(place.street) + textOrEmpty(place.number)
  return {
    formatted_address: place.province + textOrEmpty(place.city) + place.district + place.township + tail,
    addressComponent: {
      country: place.country,
      province: place.province,
      city: place.city,
      district: place.district,
      township: place.township,
      neighborhood: { name: place.neighborhood, type: [] },
      streetNumber: { street: place.street, number: place.number },
      citycode: place.citycode,
      adcode: place.adcode,
    },
  }
}

/**
 * Takes exactly two plain decimals, longitude first, and allows blanks around them. "30.54,104.06"
 * gives undefined because 104.06 is no latitude.
 */
function parseLocation(text: string): { lng: number; lat: number } | undefined {
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => !/^-?\d+(\.\d+)?$/.test(p.trim()))) return undefined
  const [lng, lat] = parts.map(Number)
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

const keyRefused = (ctx: SandboxContext) => {
  const key = ctx.query.get('key') ?? ''
  return !ctx.settings.amapKey || key !== ctx.settings.amapKey
    ? json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    : undefined
}

const regeo: Handler = (ctx) => {
  const refused = keyRefused(ctx)
  if (refused) return refused
  const raw = ctx.query.get('location')
  if (!raw) return json({ status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' })
  const at = parseLocation(raw)
  if (!at) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: regeocode(nearestPlace(at.lng, at.lat)),
  })
}

/** The type every catalogue hotel is filed under, so that "酒店" finds the inns and hostels as well. */
const HOTEL_TYPE = '住宿服务;宾馆酒店;宾馆酒店'
const DEFAULT_RADIUS_M = 5000
const MAX_RADIUS_M = 50000

/**
 * Clamps a whole number into the range and falls back on anything else: for `offset`, "100" gives
 * 25 and "2.5" gives 20. The test on `raw` is needed because `Number(null)` and `Number('')` are
 * 0, which would pass as an integer.
 */
const whole = (raw: string | null, fallback: number, min: number, max: number): number => {
  const n = Number(raw)
  return raw && Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback
}

/**
 * The nearby search: the catalogue's hotels within the radius of the position whose name or type holds
 * every word of the keywords, nearest first, paged by `offset` and `page`.
 */
const around: Handler = (ctx) => {
  const refused = keyRefused(ctx)
  if (refused) return refused
  const raw = ctx.query.get('location')
  const words = (ctx.query.get('keywords') ?? '').split(/[|\s]+/).filter(Boolean)
  if (!raw || !words.length) return json({ status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' })
  const at = parseLocation(raw)
  if (!at) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  const radiusM = whole(ctx.query.get('radius'), DEFAULT_RADIUS_M, 0, MAX_RADIUS_M)
  const offset = whole(ctx.query.get('offset'), 20, 1, 25)
  const page = whole(ctx.query.get('page'), 1, 1, 100)
  // Metres are rounded before the radius is applied, so 5000.4 m still counts as 5000. Equal
  // distances are ordered by `hotelId`, which keeps the pages consistent between requests.
  const found = catalogHotels()
    .filter((h) => words.every((w) => h.hotelName.includes(w) || HOTEL_TYPE.includes(w)))
    .map((h) => ({ h, m: Math.round(catalogKm(at, h) * 1000) }))
    .filter(({ m }) => m <= radiusM)
    .sort((a, b) => a.m - b.m || a.h.hotelId.localeCompare(b.h.hotelId))
  // Page 2 with offset 5 takes entries 5 to 9; a page past the end is empty while `count` stays
  // the full number.
  const pois = found.slice((page - 1) * offset, page * offset).map(({ h, m }) => ({
    id: `B0${h.hotelId}`,
    name: h.hotelName,
    type: HOTEL_TYPE,
    address: h.address,
    location: `${h.lng.toFixed(6)},${h.lat.toFixed(6)}`,
    tel: h.phone,
    distance: String(m),
  }))
  return json({ status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois })
}

export const amapEndpoints: EndpointFamily = (routes) => {
  routes.base('amap/').get('v3/geocode/regeo', regeo, 'public').get('v3/place/around', around, 'public')
}
