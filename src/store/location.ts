/** Reading of the map provider's reverse-geocoding answer into the app's position record. */

export interface AddressComponent {
  country?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  township?: unknown
  neighborhood?: { name?: unknown }
  streetNumber?: { street?: unknown }
  [field: string]: unknown
}

export interface Regeocode {
  formatted_address?: unknown
  addressComponent?: AddressComponent
  [field: string]: unknown
}

/** The device position with the reverse-geocoded names; empty until a lookup succeeds. */
export interface LocationInfo extends Regeocode {
  cityName?: string
  lat?: number | string
  lng?: number | string
  address?: string
  neighbor?: string
  addrDesc?: string
}

/** The provider gives an empty list where a name is missing; anything but text counts as empty. */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

const beforeShi = (s: string): string => {
  const at = s.indexOf('市')
  return at < 0 ? s : s.slice(0, at)
}

export function cityNameOf(c: AddressComponent): string {
  const city = text(c.city)
  const district = text(c.district)
  const province = text(c.province)
  if (city) {
    if (district.endsWith('区')) return beforeShi(city)
    if (district) return beforeShi(district)
    return city
  }
  return province ? beforeShi(province) : ''
}

export function locationFromRegeocode(regeocode: Regeocode, lat: number, lng: number): LocationInfo {
  const c = regeocode.addressComponent ?? {}
  const formatted = text(regeocode.formatted_address)
  const township = text(c.township)
  const at = formatted.indexOf(township)
  const address = at < 0 ? '' : formatted.slice(at + township.length)
  const upTo = at < 0 ? '' : formatted.slice(0, at + township.length)
  return {
    ...regeocode,
    cityName: cityNameOf(c),
    lat,
    lng,
    address,
    neighbor: text(c.neighborhood?.name) || text(c.streetNumber?.street) || '当前位置',
    addrDesc: text(c.country) + upTo,
  }
}
