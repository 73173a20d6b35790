// @vitest-environment node
/**
 * How the sandbox's modules may import each other. The seeds under data/ are data: from outside their
 * folder they take types only, so a handler that reads a seed never finds it half loaded. No module
 * imports another in a loop (imports of types only are erased and do not count, except among the seeds,
 * which stay a tree even through their types).
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

interface ImportLine {
  /** The imported file relative to the sandbox folder ("data/flights.ts", "../tests/sandbox.ts"), or the package. */
  target: string
  /** `import type` or `export type … from`: nothing of it is left at run time. */
  typeOnly: boolean
  /** `import(…)`: loaded on demand, not while the importer loads. */
  dynamic: boolean
}

/**
 * Keys are paths relative to the sandbox folder, with forward slashes and the extension. This is
 * the form targetOf returns for a relative import, so a target can be looked up as a key.
 */
type Sources = Readonly<Record<string, string>>

/**
 * The slash matters: it keeps a file such as "database.ts" out, and a path that begins with "../"
 * does not count as inside either.
 */
const inData = (file: string) => file.startsWith('data/')

/**
 * Resolves by path alone, without touching the disk: "../a.ts" in data/seed.ts joins to
 * "data/../a.ts" and comes out as "a.ts". A specifier without a leading dot is taken for a package
 * and stays as it is.
 */
function targetOf(file: string, specifier: string): string {
  return specifier.startsWith('.') ? path.posix.join(path.posix.dirname(file), specifier) : specifier
}

function importsOf(file: string, text: string): ImportLine[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
  const lines: ImportLine[] = []
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean, dynamic: boolean) => {
    // An `export { a }` without `from` has no specifier, and a computed `import(name)` cannot be
    // resolved from the text, so both are passed over.
    if (specifier && ts.isStringLiteralLike(specifier))
      lines.push({ target: targetOf(file, specifier.text), typeOnly, dynamic })
  }
  const visit = (node: ts.Node) => {
    // `import { type A }` is kept as an import of the module (verbatimModuleSyntax): only `import type` is erased
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, node.importClause?.isTypeOnly ?? false, false)
    else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, node.isTypeOnly, false)
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      add(node.moduleReference.expression, node.isTypeOnly, false)
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], false, true)
    // The walk goes below the top level because an `import(…)` may sit deep inside a function
    // body.
    ts.forEachChild(node, visit)
  }
  visit(source)
  return lines
}

/** Each value a seed imports from outside data/, as "data/seed.ts imports a value from ../handler.ts". */
function seedsReachingOut(sources: Sources): string[] {
  // Imports on demand are reported as well, since the filter does not look at `dynamic`, and so
  // are packages: "node:zlib" does not begin with "data/".
  return Object.entries(sources).flatMap(([file, text]) =>
    inData(file)
      ? importsOf(file, text)
          .filter((line) => !line.typeOnly && !inData(line.target))
          .map((line) => `${file} imports a value from ${line.target}`)
      : [],
  )
}

/** One loop for each group of modules that import each other, as "a.ts → b.ts → (types) c.ts → a.ts". */
function importLoops(sources: Sources): string[] {
  // Importer to imported file; the flag is true as long as the counted imports between the two are
  // of types only.
  const edges = new Map<string, Map<string, boolean>>()
  for (const [file, text] of Object.entries(sources)) {
    const next = new Map<string, boolean>()
    for (const line of importsOf(file, text)) {
      // Skips what cannot close a loop while modules load: imports on demand, a file naming
      // itself, and targets that are not keys of `sources`, which are packages and files beside
      // the sandbox.
      if (line.dynamic || !(line.target in sources) || line.target === file) continue
      const counts = !line.typeOnly || (inData(file) && inData(line.target))
      // One value import is enough to make the edge a value edge, in whichever order the lines
      // stand: a type import followed by a value import gives true, then true && false.
      if (counts) next.set(line.target, (next.get(line.target) ?? true) && line.typeOnly)
    }
    // A file without imports still gets an empty map, so the `edges.get(…)!` lookups below find an
    // entry for every target.
    edges.set(file, next)
  }

  // Tarjan's strongly connected components
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const connect = (v: string) => {
    // The size is read before the entry is added, so files are numbered 0, 1, 2 in the order they
    // are first visited.
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v)!.keys()) {
      if (!index.has(w)) {
        connect(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // If `low` fell below the file's own index, the file can get back to an earlier one and
    // belongs to that one's group. Otherwise it is the first visited of its group, and the group
    // is everything from it to the top of the stack.
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    // A group of one is in no loop, because self-imports were left out of the edges. Sorting puts
    // the alphabetically first file at index 0, where the shown loop starts.
    if (group.length > 1) groups.push(group.sort())
  }
  for (const file of [...edges.keys()].sort()) if (!index.has(file)) connect(file)

  return groups.map((group) => {
    // the shortest way round from the group's first file, inside the group
    const members = new Set(group)
    const start = group[0]
    // The start is left out on purpose: it gets an entry only when the search comes back to it,
    // and that ends the search. It must come back, since the members of a group all reach each
    // other.
    const cameFrom = new Map<string, string>()
    const queue = [start]
    while (queue.length > 0 && !cameFrom.has(start)) {
      const v = queue.shift()!
      for (const w of [...edges.get(v)!.keys()].sort())
        if (members.has(w) && !cameFrom.has(w)) {
          cameFrom.set(w, v)
          queue.push(w)
        }
    }
    const loop = [start]
    // Walks back from the start. For a → b → c → a it puts c, then b in front of the closing a,
    // and the next line adds the opening a.
    for (let v = cameFrom.get(start)!; v !== start; v = cameFrom.get(v)!) loop.unshift(v)
    loop.unshift(start)
    const shown = loop.map((file, i) =>
      i > 0 && edges.get(loop[i - 1])!.get(file) ? `(types) ${file}` : file,
    )
    // The start stands in the loop twice, hence the minus one: a → b → a has length 3 but two
    // modules, so a group of four gets the full list appended.
    const others =
      group.length > loop.length - 1 ? ` (${group.length} modules in the loop: ${group.join(', ')})` : ''
    return shown.join(' → ') + others
  })
}

function sandboxSources(): Sources {
  const root = path.dirname(fileURLToPath(import.meta.url))
  // Test files are read too, this one included. The sample imports below are string literals
  // there, so the parser does not take them for imports.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => file.endsWith('.ts'))
  return Object.fromEntries(files.sort().map((file) => [file, readFileSync(path.join(root, file), 'utf8')]))
}

describe('the sandbox modules', () => {
  const sources = sandboxSources()

  // Guards the two checks below, which would also pass on an empty record if the folder were not
  // read.
  it('are all read', () => {
    expect(Object.keys(sources)).toEqual(expect.arrayContaining(['core.ts', 'state.ts', 'data/flights.ts']))
  })

  it('take only types from outside data/ into the seeds', () => {
    expect(seedsReachingOut(sources)).toEqual([])
  })

  it('import each other in no loop', () => {
    expect(importLoops(sources)).toEqual([])
  })
})

describe('the layout checks', () => {
  const seed = (line: string) => seedsReachingOut({ 'data/seed.ts': line, 'a.ts': '', 'data/b.ts': '' })

  it.each([
    ['a type import from a handler', "import type { A } from '../a.ts'"],
    ['a type re-export of a handler', "export type { A } from '../a.ts'"],
    ['a value from another seed', "import { b } from './b.ts'"],
  ])('let a seed take %s', (_, line) => {
    expect(seed(line)).toEqual([])
  })

  it.each([
    ['a value from a handler', "import { a } from '../a.ts'", 'a.ts'],
    ['inline type names, which keep the import', "import { type A } from '../a.ts'", 'a.ts'],
    ['a default import', "import a from '../a.ts'", 'a.ts'],
    ['a module loaded for its effect', "import '../a.ts'", 'a.ts'],
    ['a re-export', "export { a } from '../a.ts'", 'a.ts'],
    ['a re-export of everything', "export * from '../a.ts'", 'a.ts'],
    ['a module loaded on demand', "export const later = () => import('../a.ts')", 'a.ts'],
    ['a package', "import { deflateSync } from 'node:zlib'", 'node:zlib'],
    ['a module beside the sandbox', "import { call } from '../../tests/sandbox.ts'", '../tests/sandbox.ts'],
  ])('report a seed that takes %s', (_, line, target) => {
    expect(seed(line)).toEqual([`data/seed.ts imports a value from ${target}`])
  })

  it('leave a handler free to import what it needs', () => {
    expect(
      seedsReachingOut({ 'a.ts': "import { b } from './data/b.ts'\nimport { c } from 'node:fs'" }),
    ).toEqual([])
  })

  // In the third row the search from a.ts queues b.ts and c.ts, and b.ts leads straight back, so
  // the longer way through d.ts shows only in the group list.
  it.each<[string, Sources, string[]]>([
    [
      'a loop of three, shown from its first module',
      {
        'c.ts': "import { a } from './a.ts'",
        'a.ts': "import { b } from './b.ts'",
        'b.ts': "import { c } from './c.ts'",
      },
      ['a.ts → b.ts → c.ts → a.ts'],
    ],
    [
      'a loop through a seed',
      { 'state.ts': "import { s } from './data/s.ts'", 'data/s.ts': "import { fen } from '../state.ts'" },
      ['data/s.ts → state.ts → data/s.ts'],
    ],
    [
      'the shortest way round, with the whole group',
      {
        'a.ts': "import { b } from './b.ts'\nimport { c } from './c.ts'",
        'b.ts': "import { a } from './a.ts'",
        'c.ts': "import { d } from './d.ts'",
        'd.ts': "import { a } from './a.ts'",
      },
      ['a.ts → b.ts → a.ts (4 modules in the loop: a.ts, b.ts, c.ts, d.ts)'],
    ],
    [
      'two separate loops',
      {
        'a.ts': "import { b } from './b.ts'",
        'b.ts': "import { a } from './a.ts'",
        'x.ts': "export { y } from './y.ts'",
        'y.ts': "import { x } from './x.ts'",
      },
      ['a.ts → b.ts → a.ts', 'x.ts → y.ts → x.ts'],
    ],
    [
      'seeds that need each other only for types',
      { 'data/a.ts': "import type { B } from './b.ts'", 'data/b.ts': "import { a } from './a.ts'" },
      ['data/a.ts → (types) data/b.ts → data/a.ts'],
    ],
    [
      'handlers that share types both ways',
      { 'a.ts': "import type { B } from './b.ts'", 'b.ts': "import { a } from './a.ts'" },
      [],
    ],
    [
      'a seed with its handler types',
      { 'a.ts': "import { s } from './data/s.ts'", 'data/s.ts': "import type { A } from '../a.ts'" },
      [],
    ],
    [
      'a module loaded on demand',
      { 'a.ts': "import { b } from './b.ts'", 'b.ts': "const a = () => import('./a.ts')" },
      [],
    ],
    ['no loop', { 'a.ts': "import { b } from './b.ts'", 'b.ts': "import { c } from 'node:fs'" }, []],
  ])('find %s', (_, sources, loops) => {
    expect(importLoops(sources)).toEqual(loops)
  })
})
