import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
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

export interface BuiltPagesOptions {
  srcDir: string
  /** The page folders below the source root. */
  folders: readonly string[]
  /** The registry's source files, whose text names every route. */
  registryFiles: readonly string[]
  /** The routes named in the registry's source texts. */
  routesOf(sources: string[]): string[]
}

/**
 * `virtual:built-pages` lists the routes of the registry that have a page module, so that the entry
 * knows which routes open without holding the route table or the loaders of every page: those load with
 * the first page that is not the home tab. The dev server reloads the list when a page file comes or
 * goes, or the registry changes.
 */
export function builtPages(options: BuiltPagesOptions): Plugin {
  const { srcDir, folders, registryFiles } = options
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
      const routes = options.routesOf(registryFiles.map((file) => readFileSync(file, 'utf8')))
      return `export default ${JSON.stringify(builtRoutesOf(routes, pageModulePaths(srcDir, folders)))}`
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
