/**
 * Which ride-hailing addresses the car pages put into their web view, and the addresses of the ride
 * pages they form. Values placed into an address are always encoded.
 */
import { withQuery, type PathValue } from '@/api/path'
import { config } from '@/config/edition'
import { isAllowedUrl } from '@/shell/device'

/** The sandbox edition serves the app and its service, ride pages included, from one origin. */
export const SANDBOX_EDITION = config.baseUrl.startsWith('/sandbox/')

/**
 * A page of the sandbox itself: on the app's own origin, under /sandbox/. The sandbox serves plain
 * http on the developer's machine, so the https rule cannot hold for it.
 */
export function isSandboxPage(address: string, origin: string): boolean {
  let url: URL
  try {
    url = new URL(address, `${origin}/`)
  } catch {
    return false
  }
  return url.origin === origin && !url.username && !url.password && url.pathname.startsWith('/sandbox/')
}

/** Whether the address may be shown: https on a host the edition allows, or a sandbox page in the sandbox edition. */
export function isRideAddress(
  address: string,
  options: { sandbox?: boolean; origin?: string } = {},
): boolean {
  if (!address) return false
  if (isAllowedUrl(address)) return true
  const sandbox = options.sandbox ?? SANDBOX_EDITION
  return sandbox && isSandboxPage(address, options.origin ?? location.origin)
}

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

const STRICT_SANDBOX = 'allow-scripts allow-forms'

/**
 * The sandbox of the frame that shows `address`. A provider page on another origin keeps its own
 * origin, so that its storage and cookies work, and still cannot reach ours. A page of our own origin
 * must not keep it: with scripts it could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string, origin: string): string {
  let url: URL
  try {
    url = new URL(address, `${origin}/`)
  } catch {
    return STRICT_SANDBOX
  }
  const foreign = url.origin !== 'null' && url.origin !== origin
  return foreign ? `allow-scripts allow-same-origin allow-forms` : STRICT_SANDBOX
}
