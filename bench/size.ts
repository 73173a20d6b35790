/**
 * Gzip sizes of what two first loads fetch, read from the last build's manifest (`npm run build`):
 *   - the home tab: the entry chunk, the home page's chunk and every chunk and stylesheet they import
 *     statically;
 *   - a cold open of the flight order list (`#/pagesTwo/order/order`): the entry, the page loaders that
 *     the shell fetches before any page but the home tab, and the page's chunk, each with its static
 *     imports.
 * It also lists the pages whose chunk pulls in another page's chunk through its static imports: opening
 * such a page fetches the other page's code too.
 *
 *   npm run size [-- --check] [--check-pages]
 *
 * --check fails when the home tab is over its budget; --check-pages fails when the flight order list's
 * cold open is over its budget, when that page has no chunk of its own, or when a page's chunk pulls in
 * another page's.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readRegistryRoutes } from '../build/startHints.ts'

// What the home tab's first screen draws and the shell's app-wide rules that run before it (the tap hold and
// its popup watcher, the answer to page code that did not arrive, the end of a session with the storage
// contract it reads, the store with its persistence). The kit's dialogs and toasts, the date library and
// the app update check arrive after it, and a build carries its own edition's settings only.
const BUDGET = { js: 80, css: 20 }
const HOME_PAGE = 'src/pages/index/index.vue'

/** The flight order list, a page of another group than the home tab, opened straight from its address. */
export const ORDER_LIST_ROUTE = '/pagesTwo/order/order'
/** JavaScript (KiB, gzip) that a cold open of the flight order list may fetch once pages import no other page. */
export const ORDER_LIST_JS_BUDGET_KIB = 130
/** The page loaders: every page but the home tab is asked of them (`src/pages.ts`). */
export const PAGE_LOADERS = 'src/pageLoaders.ts'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
}

export type Manifest = Record<string, ManifestChunk>

export function firstLoadFiles(manifest: Manifest, roots: string[]): { js: string[]; css: string[] } {
  const seen = new Set<string>()
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(visit)
  }
  roots.forEach(visit)
  return { js: [...js], css: [...css] }
}

export function entryKeys(manifest: Manifest): string[] {
  return Object.keys(manifest).filter((k) => manifest[k].isEntry)
}

/** The manifest key of a route's own chunk: the chunk whose facade module is the route's `.vue`. */
export function pageKey(route: string): string {
  return `src${route}.vue`
}

export interface ColdOpen {
  /** what the browser is asked for, each with its static imports */
  roots: string[]
  /** the chunk that holds the page */
  page: string
  /** false when the page sits in a chunk with other pages (its folder's group) */
  own: boolean
}

/**
 * What a cold open of a route fetches: the entry; the page loaders unless the entry asks for the page
 * itself (the home tab); the page's chunk, or, for a page bundled with its folder's group, that group's
 * chunk.
 */
export function coldOpen(manifest: Manifest, route: string): ColdOpen {
  const entries = entryKeys(manifest)
  const opens = (key: string, target: string) => manifest[key]?.dynamicImports?.includes(target) ?? false
  const group = route.split('/')[1]
  const holder = (opener: string): { page: string; own: boolean } | undefined => {
    if (opens(opener, pageKey(route))) return { page: pageKey(route), own: true }
    const key = manifest[opener]?.dynamicImports?.find(
      (k) => !k.startsWith('src/') && manifest[k]?.name === group,
    )
    return key ? { page: key, own: false } : undefined
  }
  for (const entry of entries) {
    const found = holder(entry)
    if (found) return { roots: [...entries, found.page], ...found }
  }
  const found = manifest[PAGE_LOADERS] && holder(PAGE_LOADERS)
  if (!found) {
    throw new Error(`${route}: neither the entry nor ${PAGE_LOADERS} opens a chunk that holds it`)
  }
  return { roots: [...entries, PAGE_LOADERS, found.page], ...found }
}

export interface PagePull {
  /** the page's chunk (manifest key) */
  page: string
  /** the other pages' chunks that its static imports reach */
  others: string[]
  /** the chunks from the page to the first of them */
  path: string[]
}

/** The pages whose chunk reaches another page's chunk through static imports, directly or through shared chunks. */
export function pagesPullingPages(manifest: Manifest, routes: readonly string[]): PagePull[] {
  const pages = new Set(routes.map(pageKey).filter((k) => manifest[k]))
  const pulls: PagePull[] = []
  for (const page of pages) {
    const parent = new Map<string, string>([[page, '']])
    const queue = [page]
    const others: string[] = []
    while (queue.length) {
      const key = queue.shift()!
      for (const next of manifest[key]?.imports ?? []) {
        if (parent.has(next) || !manifest[next]) continue
        parent.set(next, key)
        queue.push(next)
        if (pages.has(next)) others.push(next)
      }
    }
    if (!others.length) continue
    const path: string[] = []
    for (let at = others[0]; at; at = parent.get(at)!) path.unshift(at)
    pulls.push({ page, others, path })
  }
  return pulls
}

export interface Sizes {
  js: number
  css: number
}

export function totals(files: { js: string[]; css: string[] }, size: (file: string) => number): Sizes {
  const sum = (list: string[]) => list.reduce((n, f) => n + size(f), 0) / 1024
  return { js: sum(files.js), css: sum(files.css) }
}

function main(): void {
  const dist = 'dist'
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) {
    console.error('no build found: run `npm run build` first')
    process.exit(1)
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
  const gzipped = new Map<string, number>()
  const gz = (f: string) => {
    if (!gzipped.has(f)) gzipped.set(f, gzipSync(readFileSync(join(dist, f)), { level: 9 }).length)
    return gzipped.get(f)!
  }
  const kib = (n: number) => `${n.toFixed(1)} KiB`
  const failures: string[] = []

  const home = firstLoadFiles(manifest, [...entryKeys(manifest), HOME_PAGE])
  for (const f of [...home.js, ...home.css]) console.log(`${kib(gz(f) / 1024).padStart(11)}  ${f}`)
  const homeSize = totals(home, gz)
  console.log(`js ${kib(homeSize.js)}`)
  console.log(`css ${kib(homeSize.css)}`)
  if (process.argv.includes('--check') && (homeSize.js > BUDGET.js || homeSize.css > BUDGET.css)) {
    failures.push(
      `over budget: the home tab may load ${BUDGET.js} KiB of JavaScript and ${BUDGET.css} KiB of CSS`,
    )
  }

  const checkPages = process.argv.includes('--check-pages')
  const open = coldOpen(manifest, ORDER_LIST_ROUTE)
  const order = firstLoadFiles(manifest, open.roots)
  const orderSize = totals(order, gz)
  const checked = checkPages ? '' : ', not checked without --check-pages'
  console.log(`\nflight order list, cold open of #${ORDER_LIST_ROUTE}:`)
  console.log(
    `js ${kib(orderSize.js)} in ${order.js.length} files (budget ${ORDER_LIST_JS_BUDGET_KIB} KiB${checked})`,
  )
  console.log(`css ${kib(orderSize.css)} in ${order.css.length} files`)
  if (!open.own)
    console.log(`the page has no chunk of its own: it is bundled into ${manifest[open.page].file}`)
  if (checkPages && orderSize.js > ORDER_LIST_JS_BUDGET_KIB) {
    failures.push(
      `over budget: a cold open of the flight order list may load ${ORDER_LIST_JS_BUDGET_KIB} KiB of JavaScript`,
    )
  }
  // bundled with other pages, it would load them without any page chunk importing another
  if (checkPages && !open.own) failures.push('the flight order list has no chunk of its own')

  const routes = readRegistryRoutes('.')
  const pulls = pagesPullingPages(manifest, routes)
  const pageCount = routes.filter((r) => manifest[pageKey(r)]).length
  console.log(
    `\npages whose chunk pulls in another page's: ${pulls.length} of the ${pageCount} with a chunk of their own`,
  )
  for (const pull of pulls) {
    const through = pull.path.slice(1, -1).map((k) => manifest[k].file)
    console.log(
      `  ${pull.page}: ${pull.others.length} other page${pull.others.length === 1 ? '' : 's'}, ` +
        `the first ${pull.path.at(-1)}${through.length ? ` through ${through.join(' > ')}` : ''}`,
    )
  }
  if (checkPages && pulls.length) failures.push(`${pulls.length} pages' chunks pull in other pages' chunks`)

  for (const failure of failures) console.error(failure)
  if (failures.length) process.exit(1)
}

if (process.argv[1]?.endsWith('size.ts')) main()
