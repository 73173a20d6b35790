import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** What the first screen of one route needs beyond the entry: module chunks, stylesheets, its picture. */
export interface RouteHints {
  js: string[]
  css: string[]
  picture?: string
}

interface ChunkInfo {
  fileName: string
  imports: string[]
  css: string[]
  pageModules: string[]
}

export interface StartHintsOptions {
  /** The route opened when the address names none, e.g. `/pages/index/index`. */
  entryRoute: string
  /** Every route of the page registry. */
  routes: readonly string[]
  /** The routes whose hints the page carries inline: those a start opens most, the entry route first. */
  startRoutes: readonly string[]
  /** The module through which every page but the entry route's loads (its chunk comes first). */
  loaderModule?: string
  /** The first picture a route shows, by route. */
  pictures?: Readonly<Record<string, string>>
}

/** The registry's route of a page module (`/abs/src/pagesLogin/login/login.vue` → `/pagesLogin/login/login`). */
export function routeOfModule(id: string, srcDir: string): string | null {
  const file = id.split('?')[0].replace(/\\/g, '/')
  const root = srcDir.replace(/\\/g, '/').replace(/\/$/, '')
  if (!file.startsWith(`${root}/`) || !file.endsWith('.vue')) return null
  return file.slice(root.length, -'.vue'.length)
}

/** The chunks a chunk loads statically, itself first, and the stylesheets they bring. */
function closureOf(chunks: readonly ChunkInfo[]) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const js = (start: string): string[] => {
    const seen = new Set<string>()
    const visit = (file: string) => {
      if (seen.has(file) || !byFile.has(file)) return
      seen.add(file)
      byFile.get(file)!.imports.forEach(visit)
    }
    visit(start)
    return [...seen]
  }
  const css = (files: readonly string[]) => [...new Set(files.flatMap((f) => byFile.get(f)!.css))]
  return { js, css }
}

/**
 * Per route, the chunks and stylesheets that its page loads statically and the entry does not; the
 * entry's own are in the page already.
 */
export function routeHints(
  chunks: readonly ChunkInfo[],
  entryFile: string,
  routeOf: (moduleId: string) => string | null,
  options: Pick<StartHintsOptions, 'routes' | 'pictures'>,
): Record<string, RouteHints> {
  const closure = closureOf(chunks)
  const entryFiles = new Set(closure.js(entryFile))
  const entryCss = new Set(closure.css([...entryFiles]))
  const known = new Set(options.routes)
  const hints: Record<string, RouteHints> = {}
  // A page's own (facade) chunk first: a group chunk holding several pages' code names them too.
  const ordered = [...chunks].sort((a, b) => a.pageModules.length - b.pageModules.length)
  for (const chunk of ordered) {
    if (entryFiles.has(chunk.fileName)) continue
    for (const id of chunk.pageModules) {
      const route = routeOf(id)
      if (!route || !known.has(route) || hints[route]) continue
      const files = closure.js(chunk.fileName).filter((f) => !entryFiles.has(f))
      hints[route] = { js: files, css: closure.css(files).filter((f) => !entryCss.has(f)) }
    }
  }
  for (const [route, picture] of Object.entries(options.pictures ?? {})) {
    if (hints[route]) hints[route].picture = picture
    else if (known.has(route)) hints[route] = { js: [], css: [], picture }
  }
  return hints
}

/** What the chunk of a module loads beyond the entry (none when the build has no chunk of its own for it). */
export function moduleHints(chunks: readonly ChunkInfo[], entryFile: string, moduleId: string): RouteHints {
  const closure = closureOf(chunks)
  const own = chunks.find((c) => c.pageModules.length === 1 && c.pageModules[0] === moduleId)
  if (!own) return { js: [], css: [] }
  const entryFiles = new Set(closure.js(entryFile))
  const entryCss = new Set(closure.css([...entryFiles]))
  const js = closure.js(own.fileName).filter((f) => !entryFiles.has(f))
  return { js, css: closure.css(js).filter((f) => !entryCss.has(f)) }
}

/**
 * The route files table, as the start script and the fetch ahead read it: `f` the file names, `l` the
 * loader's files (by index into `f`), `r` per route its chunks, its stylesheets and its first picture.
 */
export interface RouteFilesTable {
  f: string[]
  l: number[]
  r: Record<string, [js: number[], css: number[], picture?: string]>
}

export function routeFilesTable(
  hints: Readonly<Record<string, RouteHints>>,
  loader: RouteHints,
  routes: readonly string[] = Object.keys(hints),
): RouteFilesTable {
  const files: string[] = []
  const index = (f: string) => {
    const i = files.indexOf(f)
    return i === -1 ? files.push(f) - 1 : i
  }
  const l = [...loader.js, ...loader.css].map(index)
  const r: RouteFilesTable['r'] = {}
  for (const route of routes) {
    const h = hints[route]
    if (!h) continue
    const row: RouteFilesTable['r'][string] = [h.js.map(index), h.css.map(index)]
    if (h.picture) row.push(h.picture)
    r[route] = row
  }
  return { f: files, l, r }
}

/**
 * The file holding one route's row of the route files table, for the start of a route the page does not
 * carry inline: `assets/start-<route with dots>-<table hash>.json`, hashed so that it is cached for good.
 */
export function startFileOf(route: string, hash: string): string {
  return `assets/start-${route.slice(1).replace(/\//g, '.')}-${hash}.json`
}

/**
 * The inline start script: reads the route from the address (the entry route when there is none), and
 * asks at once for what that route's first screen needs, beside the entry's own requests: from the
 * inline rows of the start routes, or else from the route's own start file, fetched (only for an address
 * shaped like a route: the address picks a file name). Any other route loads through the loader, whose
 * files it asks for at once. File names are relative to the page; pictures are addresses as the page
 * writes them.
 */
export function hintScript(
  start: RouteFilesTable,
  entryRoute: string,
  assetsBase: string,
  hash?: string,
): string {
  const data = JSON.stringify({ ...start, t: hash }).replace(/</g, '\\u003c')
  // the file's name around the route's part and the hash, which the script puts in (as `startFileOf` does)
  const [before, rest] = startFileOf('/\u0000', '\u0001').split('\u0000')
  const [between, end] = rest.split('\u0001')
  return [
    '(function(){',
    `var d=${data},b=${JSON.stringify(assetsBase)},e=${JSON.stringify(entryRoute)};`,
    "var h=location.hash.slice(1).split('?')[0]||e;",
    'function add(rel,href,as,cors){var l=document.createElement("link");l.rel=rel;l.href=href;',
    'if(as)l.as=as;if(cors)l.crossOrigin="";if(rel==="preload"&&as==="image")l.fetchPriority="high";',
    'document.head.appendChild(l)}',
    'function file(t,i){var f=t.f[i];if(/\\.css$/.test(f))add("preload",b+f,"style",1);else add("modulepreload",b+f,"script",1)}',
    'function put(t){var r=t&&t.r&&Object.prototype.hasOwnProperty.call(t.r,h)&&t.r[h];if(!r)return;',
    'r[0].forEach(function(i){file(t,i)});r[1].forEach(function(i){file(t,i)});',
    'if(r[2])add("preload",r[2],"image")}',
    'if(h===e||!/^(\\/[\\w-]+)+$/.test(h))return put(d);d.l.forEach(function(i){file(d,i)});',
    'if(Object.prototype.hasOwnProperty.call(d.r,h)||!d.t||!window.fetch)return put(d);',
    `fetch(b+${JSON.stringify(before)}+h.slice(1).replace(/\\//g,".")+${JSON.stringify(between)}+d.t+${JSON.stringify(end)})`,
    '.then(function(x){return x.json()}).then(put,function(){})',
    '})()',
  ].join('')
}

/**
 * The chunks the entry loads statically (itself among them) from the build's output: they have run before
 * any dynamic import can, so a preload list naming them asks for nothing new.
 */
export function entryFilesOf(
  bundle: Readonly<Record<string, { type: string; isEntry?: boolean; fileName: string; imports?: string[] }>>,
): Set<string> {
  const chunks: ChunkInfo[] = []
  let entry: string | null = null
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk') continue
    if (out.isEntry) entry = out.fileName
    chunks.push({ fileName: out.fileName, imports: out.imports ?? [], css: [], pageModules: [] })
  }
  return new Set(entry ? closureOf(chunks).js(entry) : [])
}

/**
 * The preload lists of the dynamic imports (`build.modulePreload`'s `resolveDependencies`): the entry's
 * own chunks are left out of every list but the page's own, and the page loaders' imports keep their
 * stylesheets only. The loaders carried a list of chunks per page, about two thirds of their chunk, which
 * every start of a page other than the home tab waited for; the registry asks for a page's chunks from
 * the route files table instead, as it opens the page (`fetchAhead`).
 */
export function entryPreloads(loaderModule?: string): {
  plugin: Plugin
  resolveDependencies: (
    file: string,
    deps: string[],
    context: { hostId: string; hostType?: 'html' | 'js' | 'css' },
  ) => string[]
} {
  let loaded = new Set<string>()
  let loaderFile: string | null = null
  return {
    plugin: {
      name: 'entry-preloads',
      apply: 'build',
      // before the import analysis writes the preload lists, which asks resolveDependencies
      generateBundle: {
        order: 'pre',
        handler(_, bundle) {
          loaded = entryFilesOf(bundle)
          const loader = Object.values(bundle).find(
            (out) => out.type === 'chunk' && !!loaderModule && out.facadeModuleId === loaderModule,
          )
          loaderFile = loader?.fileName ?? null
        },
      },
    },
    // the page's own list names the entry's imports, which are fetched beside the entry from it
    resolveDependencies: (_file, deps, { hostId, hostType }) =>
      hostType === 'html' ? deps : hostId === loaderFile ? [] : deps.filter((dep) => !loaded.has(dep)),
  }
}

/**
 * Puts the start script into the built page, before the entry script, so that the start route's
 * chunks, stylesheets and first picture are requested in the first round trip with the entry; writes the
 * route files table of every route beside the build (`assets/route-files-<hash>.json`), named in the page
 * by `<meta name="route-files">`, for the fetch ahead; and a start file per other route for its start.
 */
export function startHints(options: StartHintsOptions): Plugin {
  let srcDir = ''
  let assetsBase = './'
  let built: { start: RouteFilesTable; tableFile: string; hash: string } | null = null
  return {
    name: 'start-hints',
    apply: 'build',
    configResolved(config) {
      srcDir = `${config.root.replace(/\\/g, '/')}/src`
      assetsBase = config.base === '' ? './' : config.base
    },
    generateBundle: {
      // before the page is written: its start script names the table
      order: 'pre',
      handler(_, bundle) {
        const chunks: ChunkInfo[] = []
        let entry: string | null = null
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          if (out.isEntry) entry = out.fileName
          chunks.push({
            fileName: out.fileName,
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
            pageModules: out.facadeModuleId ? [out.facadeModuleId] : out.moduleIds,
          })
        }
        if (!entry) return
        const hints = routeHints(chunks, entry, (id) => routeOfModule(id, srcDir), options)
        const loader = options.loaderModule
          ? moduleHints(chunks, entry, options.loaderModule)
          : { js: [], css: [] }
        const source = JSON.stringify(routeFilesTable(hints, loader, options.routes))
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 10)
        const tableFile = `assets/route-files-${hash}.json`
        this.emitFile({ type: 'asset', fileName: tableFile, source })
        const start = routeFilesTable(hints, loader, options.startRoutes)
        // a route the page does not carry inline starts from a file of its own row, about a tenth of the table
        for (const route of options.routes) {
          if (!hints[route] || start.r[route]) continue
          const row = routeFilesTable(hints, { js: [], css: [] }, [route])
          this.emitFile({ type: 'asset', fileName: startFileOf(route, hash), source: JSON.stringify(row) })
        }
        built = { start, tableFile, hash }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!built) return html
        const script = `<script>${hintScript(built.start, options.entryRoute, assetsBase, built.hash)}</script>`
        const meta = `<meta name="route-files" content="${assetsBase}${built.tableFile}">`
        return beforeEntryTags(html, meta + script)
      },
    },
  }
}

/**
 * The page with `tags` put before the entry's own tags: an inline script after a stylesheet would wait for
 * the stylesheet to arrive, and hold the page's parsing meanwhile.
 */
export function beforeEntryTags(html: string, tags: string): string {
  const at = html.search(/<(script|link)\b[^>]*\b(type="module"|rel="(modulepreload|stylesheet)")/)
  return at === -1 ? html.replace('</head>', `${tags}</head>`) : html.slice(0, at) + tags + html.slice(at)
}

/** The routes of the page registry, read from its source tables (`['/pagesX/…', …]` rows). */
export function registryRoutes(registrySources: string | readonly string[]): string[] {
  const sources = typeof registrySources === 'string' ? [registrySources] : registrySources
  return sources.flatMap((source) => [...source.matchAll(/\[\s*'(\/pages\w*\/[^']+)'/g)].map((m) => m[1]))
}

/** The page registry's source files from the project root: the entry's tab rows, then the page table. */
export const REGISTRY_FILES = ['src/pages.ts', 'src/pageTable.ts'] as const

/** The routes of the registry of the project at `root`. */
export function readRegistryRoutes(root: string): string[] {
  return registryRoutes(REGISTRY_FILES.map((file) => readFileSync(join(root, file), 'utf8')))
}

function parsed(text: string | undefined): unknown {
  try {
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

/**
 * The first picture of the start pages that open with one, from the edition settings: the home
 * tab's first banner and the login page's brand logo.
 */
export function startPictures(env: Record<string, string>): Record<string, string> {
  const pictures: Record<string, string> = {}
  const banners = parsed(env.VITE_HOME_BANNERS)
  if (Array.isArray(banners) && typeof banners[0] === 'string' && banners[0]) {
    pictures['/pages/index/index'] = banners[0]
  }
  const brands = parsed(env.VITE_BRAND_SETTINGS) as Record<string, { logoImg?: unknown }> | undefined
  const logo = brands && typeof brands === 'object' ? brands[env.VITE_PLAT_NAME]?.logoImg : undefined
  if (typeof logo === 'string' && logo) pictures['/pagesLogin/login/login'] = logo
  return pictures
}
