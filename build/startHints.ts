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

/**
 * Per route, the chunks and stylesheets that its page loads statically and the entry does not; the
 * entry's own are in the page already.
 */
export function routeHints(
  chunks: readonly ChunkInfo[],
  entryFile: string,
  routeOf: (moduleId: string) => string | null,
  options: StartHintsOptions,
): Record<string, RouteHints> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string): string[] => {
    const seen = new Set<string>()
    const visit = (file: string) => {
      if (seen.has(file) || !byFile.has(file)) return
      seen.add(file)
      byFile.get(file)!.imports.forEach(visit)
    }
    visit(start)
    return [...seen]
  }
  const entryFiles = new Set(closure(entryFile))
  const entryCss = new Set([...entryFiles].flatMap((f) => byFile.get(f)!.css))
  const known = new Set(options.routes)
  const hints: Record<string, RouteHints> = {}
  // A page's own (facade) chunk first: a group chunk holding several pages' code names them too.
  const ordered = [...chunks].sort((a, b) => a.pageModules.length - b.pageModules.length)
  for (const chunk of ordered) {
    if (entryFiles.has(chunk.fileName)) continue
    for (const id of chunk.pageModules) {
      const route = routeOf(id)
      if (!route || !known.has(route) || hints[route]) continue
      const files = closure(chunk.fileName).filter((f) => !entryFiles.has(f))
      const css = [...new Set(files.flatMap((f) => byFile.get(f)!.css))].filter((f) => !entryCss.has(f))
      hints[route] = { js: files, css }
    }
  }
  for (const [route, picture] of Object.entries(options.pictures ?? {})) {
    if (hints[route]) hints[route].picture = picture
    else if (known.has(route)) hints[route] = { js: [], css: [], picture }
  }
  return hints
}

/**
 * The inline start script: reads the route from the address (the entry route when there is none),
 * and asks at once for what that route's first screen needs, beside the entry's own requests.
 * File names are relative to the page; pictures are addresses as the page writes them.
 */
export function hintScript(
  hints: Record<string, RouteHints>,
  entryRoute: string,
  assetsBase: string,
): string {
  const files: string[] = []
  const index = (f: string) => {
    const i = files.indexOf(f)
    return i === -1 ? files.push(f) - 1 : i
  }
  const table: Record<string, [number[], number[], string?]> = {}
  for (const [route, h] of Object.entries(hints)) {
    const row: [number[], number[], string?] = [h.js.map(index), h.css.map(index)]
    if (h.picture) row.push(h.picture)
    table[route] = row
  }
  const data = JSON.stringify({ f: files, r: table }).replace(/</g, '\\u003c')
  return [
    '(function(){',
    `var d=${data},b=${JSON.stringify(assetsBase)};`,
    `var h=location.hash.slice(1).split('?')[0]||${JSON.stringify(entryRoute)};`,
    'var r=d.r[h];if(!r)return;',
    'function add(rel,href,as,cors){var l=document.createElement("link");l.rel=rel;l.href=href;',
    'if(as)l.as=as;if(cors)l.crossOrigin="";if(rel==="preload"&&as==="image")l.fetchPriority="high";',
    'document.head.appendChild(l)}',
    'r[0].forEach(function(i){add("modulepreload",b+d.f[i],"script",1)});',
    'r[1].forEach(function(i){add("preload",b+d.f[i],"style",1)});',
    'if(r[2])add("preload",r[2],"image");',
    '})()',
  ].join('')
}

/**
 * Puts the start script into the built page, before the entry script, so that the start route's
 * chunks, stylesheets and first picture are requested in the first round trip with the entry.
 */
export function startHints(options: StartHintsOptions): Plugin {
  let srcDir = ''
  let assetsBase = './'
  return {
    name: 'start-hints',
    apply: 'build',
    configResolved(config) {
      srcDir = `${config.root.replace(/\\/g, '/')}/src`
      assetsBase = config.base === '' ? './' : config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        const entry = ctx.chunk
        if (!bundle || !entry) return html
        const chunks: ChunkInfo[] = []
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            fileName: out.fileName,
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
            pageModules: out.facadeModuleId ? [out.facadeModuleId] : out.moduleIds,
          })
        }
        const hints = routeHints(chunks, entry.fileName, (id) => routeOfModule(id, srcDir), options)
        const script = `<script>${hintScript(hints, options.entryRoute, assetsBase)}</script>`
        // Before the entry's own tags: an inline script after a stylesheet would wait for it to arrive.
        const at = html.search(/<(script|link)\b[^>]*\b(type="module"|rel="(modulepreload|stylesheet)")/)
        return at === -1
          ? html.replace('</head>', `${script}</head>`)
          : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}

/** The routes of the page registry, read from its source table (`['/pagesX/…', …]` rows). */
export function registryRoutes(registrySource: string): string[] {
  return [...registrySource.matchAll(/\[\s*'(\/pages\w*\/[^']+)'/g)].map((m) => m[1])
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
