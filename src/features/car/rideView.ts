/**
 * The addresses of the ride pages the car pages form; the web view decides which it shows. Values placed
 * into an address are always encoded.
 */
import { withQuery, type PathValue } from '@/api/path'

const withFragment = (base: string, route: string, params: Record<string, PathValue>) =>
  `${base}#${withQuery(route, params)}`

/** The ride's own detail page at the provider. */
export function rideDetailAddress(base: string, carOutOrderId: PathValue): string {
  return withFragment(base, '/going', { amapOrderId: carOutOrderId })
}

/** The provider's page that orders the same trip again; `des` is the trip as the service encoded it. */
export function orderAgainAddress(base: string, des: string): string {
  return withFragment(base, '/', { des })
}
