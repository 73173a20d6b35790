import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

export const BUILT_PAGES_MODULE = 'virtual:built-pages'
const RESOLVED = `\0${BUILT_PAGES_MODULE}`

/** Every .vue module below the page folders, as a path from the source root without its extension. */
export function pageModulePaths(srcDir: string, folders: readonly string[]): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    let entries
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const e of entries) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (e.name.endsWith('.vue'))
        found.push(`/${relative(srcDir, path).replace(/\\/g, '/').slice(0, -'.vue'.length)}`)
    }
  }
  for (const folder of folders) walk(join(srcDir, folder))
  return found.sort()
}

/** The routes of the registry whose page module exists, in the registry's order. */
export function builtRoutesOf(registry: readonly string[], modules: readonly string[]): string[] {
  const present = new Set(modules)
  return registry.filter((route) => present.has(route))
}

/**
 * The loader module's glob of the page folders narrowed to the route pages that exist: a glob entry is a
 * loader with its own list of files to preload, and the components beside the pages would otherwise each
 * get one that no route ever calls. `files` are relative to the loader module (`./pagesTwo/x/x.vue`).
 */
export function narrowPageGlob(code: string, files: readonly string[]): string {
  const glob = /import\.meta\.glob\(\s*\[[^\]]*\]\s*,?\s*\)/
  if (!glob.test(code)) throw new Error('the page loader module has no import.meta.glob([...]) to narrow')
  return code.replace(glob, `import.meta.glob(${JSON.stringify(files)})`)
}

export interface BuiltPagesOptions {
  srcDir: string
  /** The page folders below the source root. */
  folders: readonly string[]
  /** The registry's source files, whose text names every route. */
  registryFiles: readonly string[]
  /** The routes named in the registry's source texts. */
  routesOf(sources: string[]): string[]
  /** The module whose `import.meta.glob([...])` of the page folders a build narrows to the built routes. */
  loaderModule?: string
}

/**
 * `virtual:built-pages` lists the routes of the registry that have a page module, so that the entry
 * knows which routes open without holding the route table or the loaders of every page: those load with
 * the first page that is not the home tab. The dev server reloads the list when a page file comes or
 * goes, or the registry changes. A build also narrows the loader module's glob to those routes' files.
 */
export function builtPages(options: BuiltPagesOptions): Plugin {
  const { srcDir, folders, registryFiles } = options
  let building = false
  const builtRoutes = () =>
    builtRoutesOf(
      options.routesOf(registryFiles.map((file) => readFileSync(file, 'utf8'))),
      pageModulePaths(srcDir, folders),
    )
  const slashes = (file: string) => file.replace(/\\/g, '/')
  const isRegistry = (file: string) => registryFiles.some((f) => slashes(f) === slashes(file))
  const isPageFile = (file: string) =>
    file.endsWith('.vue') && folders.some((f) => slashes(file).startsWith(`${slashes(srcDir)}/${f}/`))
  const refresh = (server: ViteDevServer, file: string) => {
    if (!isPageFile(file) && !isRegistry(file)) return
    const mod = server.moduleGraph.getModuleById(RESOLVED)
    if (mod) server.moduleGraph.invalidateModule(mod)
    server.ws.send({ type: 'full-reload' })
  }
  return {
    name: 'built-pages',
    resolveId(id) {
      return id === BUILT_PAGES_MODULE ? RESOLVED : null
    },
    load(id) {
      if (id !== RESOLVED) return null
      for (const file of registryFiles) this.addWatchFile(file)
      return `export default ${JSON.stringify(builtRoutes())}`
    },
    configResolved(config) {
      building = config.command === 'build'
    },
    // A build only: the dev server and the tests keep the whole glob, whose extra entries no route calls.
    transform: {
      order: 'pre',
      handler(code, id) {
        const loader = options.loaderModule
        if (!building || !loader || slashes(id.split('?')[0]) !== slashes(loader)) return null
        const from = dirname(loader)
        const files = builtRoutes().map((route) => {
          const file = slashes(relative(from, join(srcDir, `${route}.vue`)))
          return file.startsWith('.') ? file : `./${file}`
        })
        return { code: narrowPageGlob(code, files), map: null }
      },
    },
    configureServer(server) {
      server.watcher.on('add', (file) => refresh(server, file))
      server.watcher.on('unlink', (file) => refresh(server, file))
      server.watcher.on('change', (file) => {
        if (isRegistry(file)) refresh(server, file)
      })
    },
  }
}
