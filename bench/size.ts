/**
 * Gzip sizes of what the first load of the home tab fetches: the entry chunk, the home page's chunk and
 * every chunk and stylesheet they import statically. Reads the last build (`npm run build`).
 * With --check it fails when the home tab is over its budget.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// The shell's app-wide rules run before the first page (the tap hold and its popup watcher, the answer to
// page code that did not arrive, the end of a session that takes the user's records): 98 KiB until the
// entry sheds the route table and the other editions' settings.
const BUDGET = { js: 98, css: 20 }
const HOME_PAGE = 'src/pages/index/index.vue'

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

export function firstLoadFiles(
  manifest: Record<string, ManifestChunk>,
  roots: string[],
): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(visit)
  }
  roots.forEach(visit)
  return { js: [...js], css: [...css] }
}

function main(): void {
  const dist = 'dist'
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) {
    console.error('no build found: run `npm run build` first')
    process.exit(1)
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  const { js, css } = firstLoadFiles(manifest, [...entries, HOME_PAGE])
  const gz = (f: string) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  let jsBytes = 0
  let cssBytes = 0
  for (const f of js) {
    const n = gz(f)
    jsBytes += n
    console.log(`${(n / 1024).toFixed(1).padStart(7)} KiB  ${f}`)
  }
  for (const f of css) {
    const n = gz(f)
    cssBytes += n
    console.log(`${(n / 1024).toFixed(1).padStart(7)} KiB  ${f}`)
  }
  const jsKiB = jsBytes / 1024
  const cssKiB = cssBytes / 1024
  console.log(`js ${jsKiB.toFixed(1)} KiB`)
  console.log(`css ${cssKiB.toFixed(1)} KiB`)
  if (process.argv.includes('--check') && (jsKiB > BUDGET.js || cssKiB > BUDGET.css)) {
    console.error(
      `over budget: the home tab may load ${BUDGET.js} KiB of JavaScript and ${BUDGET.css} KiB of CSS`,
    )
    process.exit(1)
  }
}

if (process.argv[1]?.endsWith('size.ts')) main()
