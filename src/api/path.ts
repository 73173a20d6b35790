/**
 * Building endpoint paths. Every value placed into a path segment or a query value is percent-encoded,
 * so typed text (a keyword, a station name, a token) can never add a query key or change the path.
 * Callers pass raw values.
 */

export type PathValue = string | number | boolean | null | undefined

const text = (v: PathValue): string => (v === undefined || v === null ? '' : String(v))

/** One path segment. A segment of dots alone would climb the path even when encoded, so it is refused. */
export function seg(value: PathValue): string {
  const t = text(value)
  if (t === '.' || t === '..') throw new RangeError('a path segment may not be a dot segment')
  return encodeURIComponent(t)
}

/** A path with query values: `withQuery('a/b', { id: 1 })` gives "a/b?id=1". Keys are written as given. */
export function withQuery(path: string, params: Record<string, PathValue>): string {
  const pairs = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
  return pairs.length ? `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` : path
}
