/** The hotel map's markers and where the map panel draws a position. */
import type { NearbyPlace } from '@/utils/placeSearch'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** Where the map opens before any fix. */
export const MAP_CENTRE: Readonly<MapPoint> = Object.freeze({ latitude: 23.106574, longitude: 113.324587 })
export const MAP_SCALE = 12
export const HOTEL_KEYWORD = '酒店'

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  width: number
  height: number
  iconPath: string
  rotate: number
  callout: {
    content: string
    display: 'ALWAYS'
    color: string
    fontSize: number
    borderRadius: number
    bgColor: string
    padding: number
  }
}

export function markerOf(place: NearbyPlace, iconPath: string): MapMarker {
  return {
    id: place.id,
    latitude: place.latitude,
    longitude: place.longitude,
    width: place.width,
    height: place.height,
    iconPath,
    rotate: 0,
    callout: {
      content: place.name,
      display: 'ALWAYS',
      color: '#ffffff',
      fontSize: 15,
      borderRadius: 8,
      bgColor: '#406390',
      padding: 6,
    },
  }
}

const TILE_PX = 256
const MAX_LATITUDE = 85.05112878

/** A position in the web map's world pixels at a zoom (the same projection as the provider's tiles). */
function worldPx({ latitude, longitude }: MapPoint, scale: number): { x: number; y: number } {
  const size = TILE_PX * 2 ** scale
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * size,
  }
}

/**
 * Where `point` falls on a panel of `width` × `height` px whose middle shows `centre`, in px from the
 * panel's top left corner; north is up.
 */
export function panelPosition(
  point: MapPoint,
  centre: MapPoint,
  scale: number,
  panel: { width: number; height: number },
): { left: number; top: number } {
  const p = worldPx(point, scale)
  const c = worldPx(centre, scale)
  return { left: panel.width / 2 + (p.x - c.x), top: panel.height / 2 + (p.y - c.y) }
}
