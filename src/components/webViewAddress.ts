/**
 * Which addresses a web view of the app may show, and the sandbox of the frame that shows one. Every
 * web view (the ride pages, the privacy policy, the official account) holds to this one rule.
 */
import { config } from '@/config/edition'
import { isAllowedUrl } from '@/shell/device'

/** The sandbox edition serves the app and its service, sandbox pages included, from one origin. */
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
export function isWebViewAddress(
  address: string,
  options: { sandbox?: boolean; origin?: string } = {},
): boolean {
  if (!address) return false
  if (isAllowedUrl(address)) return true
  const sandbox = options.sandbox ?? SANDBOX_EDITION
  return sandbox && isSandboxPage(address, options.origin ?? location.origin)
}

const STRICT_SANDBOX = 'allow-scripts allow-forms'

/**
 * The sandbox of the frame that shows `address`. Only a page that needs its own storage and cookies
 * (`keepOrigin`) keeps its origin, and only when that origin is not ours: a page of our own origin with
 * scripts and its origin could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string, origin: string, keepOrigin = false): string {
  if (!keepOrigin) return STRICT_SANDBOX
  let url: URL
  try {
    url = new URL(address, `${origin}/`)
  } catch {
    return STRICT_SANDBOX
  }
  const foreign = url.origin !== 'null' && url.origin !== origin
  return foreign ? `allow-scripts allow-same-origin allow-forms` : STRICT_SANDBOX
}
