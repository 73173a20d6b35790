/**
 * The hosts whose pages the app may open or load from, as the edition names them. Kept apart from the
 * device functions so that the app can set them at start without loading those.
 */

let allowedHosts: string[] = []

function normaliseHost(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '')
}

/** Hosts whose pages may be opened; a host also allows its subdomains. */
export function setAllowedHosts(hosts: string[]): void {
  allowedHosts = hosts.map(normaliseHost).filter(Boolean)
}

/** True for an https address without user info whose host is allowed or a subdomain of one. */
export function isAllowedUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  const host = normaliseHost(parsed.hostname)
  return allowedHosts.some((h) => host === h || host.endsWith(`.${h}`))
}
