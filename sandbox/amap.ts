import { places, type Place } from './data/places.ts'
import { json } from './http.ts'
import type { EndpointFamily, Handler } from './router.ts'

/** Great-circle distance in kilometres. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

export function nearestPlace(lng: number, lat: number): Place {
  let best = places[0]
  let bestKm = Infinity
  for (const place of places) {
    const km = distanceKm(lng, lat, place.lng, place.lat)
    if (km < bestKm) [best, bestKm] = [place, km]
  }
  return best
}

const textOrEmpty = (v: string | []) => (typeof v === 'string' ? v : '')

function regeocode(place: Place) {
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

function parseLocation(text: string): { lng: number; lat: number } | undefined {
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => !/^-?\d+(\.\d+)?$/.test(p.trim()))) return undefined
  const [lng, lat] = parts.map(Number)
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

const regeo: Handler = (ctx) => {
  const key = ctx.query.get('key') ?? ''
  if (!ctx.settings.amapKey || key !== ctx.settings.amapKey) {
    return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  }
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

export const amapEndpoints: EndpointFamily = (routes) => {
  routes.base('amap/').get('v3/geocode/regeo', regeo, 'public')
}
