/** Page addresses with their query, every key and value percent-encoded. */
import type { RoutePath, RouteUrl } from '@/shell/navigation'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** `route?k=v&…` in the order given; the route alone without pairs. */
export function pageUrl(route: RoutePath, pairs: ReadonlyArray<readonly [string, unknown]>): RouteUrl {
  if (!pairs.length) return route
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('&')
  return `${route}?${query}` as RouteUrl
}
