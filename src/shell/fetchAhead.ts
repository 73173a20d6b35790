/**
 * Fetching pages' code ahead without running it: the build writes a table of every route's files (its
 * chunk, the chunks that imports, its stylesheets) and names it in the page (`<meta name="route-files">`);
 * a route fetched ahead gets a `modulepreload` per chunk and a style preload per stylesheet, so that the
 * browser has them when the page opens and runs them only then. Without the table (the dev server) it
 * does nothing.
 */

/** The build's table: file names, the loader's files, and per route its chunks and stylesheets (indexes). */
interface RouteFilesTable {
  f: string[]
  l: number[]
  r: Record<string, [js: number[], css: number[], picture?: string]>
}

let table: Promise<RouteFilesTable | null> | null = null
const asked = new Set<string>()

function isTable(value: unknown): value is RouteFilesTable {
  if (!value || typeof value !== 'object') return false
  const t = value as Partial<RouteFilesTable>
  return Array.isArray(t.f) && Array.isArray(t.l) && !!t.r && typeof t.r === 'object'
}

function tableAddress(doc: Document): string | null {
  return doc.querySelector<HTMLMetaElement>('meta[name="route-files"]')?.content || null
}

function readTable(doc: Document): Promise<RouteFilesTable | null> {
  const address = tableAddress(doc)
  if (!address) return Promise.resolve(null)
  return fetch(address)
    .then((res) => (res.ok ? res.json() : null))
    .then((value: unknown) => (isTable(value) ? value : null))
    .catch(() => null)
}

/** A file's address beside the table's (both are under the build's assets base). */
function addressOf(doc: Document, file: string): string {
  const base = tableAddress(doc)!.replace(/assets\/[^/]*$/, '')
  return base + file
}

function hint(doc: Document, file: string): void {
  const href = addressOf(doc, file)
  if (asked.has(href)) return
  asked.add(href)
  // a file the start script already asked for
  for (const l of doc.head.querySelectorAll('link')) if (l.getAttribute('href') === href) return
  const link = doc.createElement('link')
  if (file.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
  }
  link.crossOrigin = ''
  link.href = href
  doc.head.appendChild(link)
}

/**
 * Fetches ahead the code of the routes (with a leading slash) and of the loader they open through; a
 * route the table does not name, and a route asked before, fetch nothing. Resolves once the hints are in.
 */
export async function fetchAhead(routes: readonly string[], doc: Document = document): Promise<void> {
  table ??= readTable(doc)
  const t = await table
  // a table that did not come is asked for again by the next call: the pages opened later need it
  if (!t) {
    table = null
    return
  }
  const wanted = routes.filter((route) => t.r[route])
  if (!wanted.length) return
  for (const i of t.l) hint(doc, t.f[i])
  for (const route of wanted) {
    const [js, css] = t.r[route]
    for (const i of [...js, ...css]) hint(doc, t.f[i])
  }
}

/** Forgets the table and what was asked (tests start each case afresh). */
export function resetFetchAhead(): void {
  table = null
  asked.clear()
}
