/**
 * The map provider's nearby place search, over its web service with the edition's key. It answers the
 * places as the map kit's nearby search hands them to a map: `id`, position, marker size and name.
 */
import { extras } from '@/config/edition'
import { request } from '@/shell/request'

export interface NearbyPlace {
  id: number
  latitude: number
  longitude: number
  width: number
  height: number
  name: string
}

/** The kit's marker size, in px. */
export const MARKER_WIDTH = 22
export const MARKER_HEIGHT = 32

interface AroundReply {
  status?: unknown
  pois?: Array<{ name?: unknown; location?: unknown }>
}

function positionOf(location: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof location !== 'string') return undefined
  const [lng, lat] = location.split(',').map((part) => Number(part.trim()))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : undefined
}

/**
 * Places of `keyword` around `at` (GCJ-02), nearest first. Rejects when the service gives no answer or
 * refuses (a wrong key, a bad position, a broken body); places without a readable position are left out.
 */
export async function searchAround(
  keyword: string,
  at: { latitude: number; longitude: number },
): Promise<NearbyPlace[]> {
  const res = await request<AroundReply>({
    url: `${extras.amapBaseUrl}v3/place/around`,
    method: 'GET',
    data: {
      key: extras.amapKey,
      location: `${at.longitude},${at.latitude}`,
      keywords: keyword,
      sortrule: 'distance',
      offset: 20,
      page: 1,
    },
  })
  const body = res.data
  if (res.statusCode !== 200 || !body || typeof body !== 'object' || String(body.status) !== '1') {
    throw new Error('place search refused')
  }
  const places: NearbyPlace[] = []
  for (const poi of Array.isArray(body.pois) ? body.pois : []) {
    const position = positionOf(poi?.location)
    if (!position) continue
    places.push({
      id: places.length,
      ...position,
      width: MARKER_WIDTH,
      height: MARKER_HEIGHT,
      name: typeof poi.name === 'string' ? poi.name : '',
    })
  }
  return places
}
