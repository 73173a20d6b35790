// @vitest-environment node
/**
 * Where code lives. A route folder (the folder of a route's page) holds that page, its own rules and the
 * widgets only it uses; what a second route needs lives in its feature (`src/features/<domain>/`) or, when it
 * knows no domain, in `src/components/`, `src/composables/` or `src/utils/`. Features import no page, and
 * no two features import each other, directly or round a longer loop.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)
const PAGE_TREES = /^(pages|pagesLogin|pagesPay|pagesOne|pagesTwo|pagesThree|pagesFour)\//

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return walk(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && e.name !== 'components.d.ts'
      ? [path]
      : []
  })
}

// the registry: the tab pages' rows in the entry's module, every other row in the page table (a long
// row starts its path on the next line)
const routes = ['pages.ts', 'pageTable.ts'].flatMap((file) =>
  [...readFileSync(join(SRC, file), 'utf8').matchAll(/\[\s*'(\/pages[^']*)'/g)].map((m) => m[1]!),
)
const routeFolders = new Set(
  routes
    .map((r) => join(SRC, `${r}.vue`))
    .filter((f) => existsSync(f))
    .map((f) => dirname(f)),
)
const files = walk(SRC)
const rel = (f: string) => relative(SRC, f)

/** The deepest route folder that holds the file, or none. */
function routeFolderOf(file: string): string | null {
  for (let d = dirname(file); d.startsWith(SRC) && d !== SRC; d = dirname(d))
    if (routeFolders.has(d)) return d
  return null
}

function resolveImport(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(from), spec)
  else return null
  for (const c of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')])
    if (existsSync(c) && statSync(c).isFile()) return c
  return null
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g
const edges = files.flatMap((from) =>
  [...readFileSync(from, 'utf8').matchAll(IMPORT)].flatMap((m) => {
    const to = resolveImport(from, (m[1] ?? m[2])!)
    return to ? [{ from, to }] : []
  }),
)

const featureOf = (f: string) => /^features\/([^/]+)\//.exec(rel(f))?.[1] ?? null

describe('where code lives', () => {
  it('a route folder imports nothing from another route folder', () => {
    const crossing = edges
      .filter(({ from, to }) => PAGE_TREES.test(rel(from)) && PAGE_TREES.test(rel(to)))
      .filter(({ from, to }) => routeFolderOf(from) !== routeFolderOf(to))
      .map(({ from, to }) => `${rel(from)} -> ${rel(to)}`)
    expect(crossing).toEqual([])
  })

  it('the page folders hold route folders only: shared widgets and rules live in a feature', () => {
    const stray = files.filter((f) => PAGE_TREES.test(rel(f)) && !routeFolderOf(f)).map(rel)
    expect(stray).toEqual([])
  })

  it('nothing outside the page folders imports a page, but the registry its home tab', () => {
    const intoPages = edges
      .filter(({ from, to }) => !PAGE_TREES.test(rel(from)) && PAGE_TREES.test(rel(to)))
      .map(({ from, to }) => `${rel(from)} -> ${rel(to)}`)
    expect(intoPages).toEqual(['pages.ts -> pages/index/index.vue'])
  })

  it('widgets, composables, utilities, the store and the catalogue import no feature', () => {
    const intoFeatures = edges
      .filter(
        ({ from, to }) =>
          /^(components|composables|utils|store|api|shell|config)\//.test(rel(from)) && featureOf(to),
      )
      .map(({ from, to }) => `${rel(from)} -> ${rel(to)}`)
    expect(intoFeatures).toEqual([])
  })

  it('features import each other without a loop', () => {
    const uses = new Map<string, Set<string>>()
    for (const { from, to } of edges) {
      const a = featureOf(from)
      const b = featureOf(to)
      if (!a || !b || a === b) continue
      if (!uses.has(a)) uses.set(a, new Set())
      uses.get(a)!.add(b)
    }
    const loops: string[] = []
    const visit = (at: string, path: string[]) => {
      for (const next of uses.get(at) ?? []) {
        if (next === path[0]) loops.push([...path, next].join(' -> '))
        else if (!path.includes(next) && next > path[0]!) visit(next, [...path, next])
      }
    }
    for (const start of uses.keys()) visit(start, [start])
    expect(loops).toEqual([])
  })
})
