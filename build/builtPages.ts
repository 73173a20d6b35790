import { readdirSync } from 'node:fs'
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

/**
 * `virtual:built-pages` lists the .vue modules of the page folders, so that the registry knows which
 * routes have a page without holding the loaders of every page: those load with the first page that is
 * not the home tab. The dev server reloads the list when a page file comes or goes.
 */
export function builtPages(srcDir: string, folders: readonly string[]): Plugin {
  const isPageFile = (file: string) =>
    file.endsWith('.vue') &&
    folders.some((f) => file.replace(/\\/g, '/').startsWith(`${srcDir.replace(/\\/g, '/')}/${f}/`))
  const refresh = (server: ViteDevServer, file: string) => {
    if (!isPageFile(file)) return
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
      return `export default ${JSON.stringify(pageModulePaths(srcDir, folders))}`
    },
    configureServer(server) {
      server.watcher.on('add', (file) => refresh(server, file))
      server.watcher.on('unlink', (file) => refresh(server, file))
    },
  }
}
