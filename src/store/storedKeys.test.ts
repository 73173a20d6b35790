/**
 * Every storage key the app writes is listed in the storage contract (`STORED`), as the user's (removed at
 * the end of a session) or as the device's: a key written somewhere and listed nowhere would outlive the
 * session of the user who wrote it. The keys are read from the code itself: each write to local storage,
 * session storage or secure storage, through the contract or around it, and each function that passes its
 * key parameter on to one, found in every source file; a key held in a constant is followed to the
 * constant, also across imports, and a key of the contract (`STORED.name`) to its entry.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { STORED, STORED_ENTRIES, type StoredArea, type StoredName } from './stored'

type Area = StoredArea

const ROOT = resolve(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$|\.d\.ts$/.test(e.name) ? [path] : []
  })
}

function parse(path: string): ts.SourceFile {
  let text = readFileSync(path, 'utf8')
  if (path.endsWith('.vue'))
    text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
}

const files = new Map(sourceFiles(ROOT).map((path) => [path, parse(path)]))

function moduleFile(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(ROOT, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null
  if (!base) return null
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => files.has(p)) ?? null
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node)
  node.forEachChild((child) => walk(child, visit))
}

const unwrap = (e: ts.Expression): ts.Expression =>
  ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)
    ? unwrap(e.expression)
    : e

/** The value of a constant named `name` as the file sees it: declared there, or imported. */
function constantIn(path: string, name: string, seen = new Set<string>()): ts.Expression | null {
  const mark = `${path}#${name}`
  if (seen.has(mark)) return null
  seen.add(mark)
  const file = files.get(path)!
  let found: ts.Expression | null = null
  walk(file, (n) => {
    if (
      !found &&
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === name &&
      n.initializer
    )
      found = unwrap(n.initializer)
  })
  if (found) return found
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue
    const target =
      statement.moduleSpecifier && moduleFile(path, (statement.moduleSpecifier as ts.StringLiteral).text)
    if (!target) continue
    const bindings = ts.isImportDeclaration(statement)
      ? statement.importClause?.namedBindings
      : statement.exportClause
    if (!bindings) {
      // export * from
      const value = constantIn(target, name, seen)
      if (value) return value
      continue
    }
    if (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))
      for (const element of bindings.elements)
        if (element.name.text === name)
          return constantIn(target, (element.propertyName ?? element.name).text, seen)
  }
  return null
}

/** A function declared in the file under `name`. */
function functionIn(path: string, name: string): ts.FunctionDeclaration | null {
  let found: ts.FunctionDeclaration | null = null
  walk(files.get(path)!, (n) => {
    if (!found && ts.isFunctionDeclaration(n) && n.name?.text === name) found = n
  })
  return found
}

interface Key {
  key: string
  prefix: boolean
}

const contractKey = (name: string): Key[] | null => {
  const entry = (STORED as Record<string, { key: string; family?: true } | undefined>)[name]
  return entry ? [{ key: entry.key, prefix: !!entry.family }] : null
}

/** The name of the contract's entry that `e` names (`STORED.name`, `STORED['name']`), if it names one. */
function contractName(e: ts.Expression): string | null {
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'STORED')
    return e.name.text
  if (
    ts.isElementAccessExpression(e) &&
    ts.isIdentifier(e.expression) &&
    e.expression.text === 'STORED' &&
    ts.isStringLiteral(e.argumentExpression)
  )
    return e.argumentExpression.text
  return null
}

/** The keys an expression can stand for, or null when it cannot be read from the code. */
function keysOf(path: string, expr: ts.Expression): Key[] | null {
  const e = unwrap(expr)
  if (e.kind === ts.SyntaxKind.NullKeyword) return []
  const name = contractName(e)
  if (name) return contractKey(name)
  // `STORED.name.key`
  if (ts.isPropertyAccessExpression(e) && e.name.text === 'key') return keysOf(path, e.expression)
  // a member of a family: the family's keys
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'memberOf')
    return e.arguments[0] ? keysOf(path, e.arguments[0]) : null
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [{ key: e.text, prefix: false }]
  if (ts.isTemplateExpression(e) && e.head.text) return [{ key: e.head.text, prefix: true }]
  if (ts.isConditionalExpression(e)) {
    const a = keysOf(path, e.whenTrue)
    const b = keysOf(path, e.whenFalse)
    return a && b ? [...a, ...b] : null
  }
  if (ts.isIdentifier(e)) {
    const value = constantIn(path, e.text)
    return value ? keysOf(path, value) : null
  }
  // a function that makes the key: whatever it returns
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression)) {
    const fn = constantIn(path, e.expression.text) ?? functionIn(path, e.expression.text)
    if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) || ts.isFunctionDeclaration(fn)))
      return null
    if (fn.body && !ts.isBlock(fn.body)) return keysOf(path, fn.body)
    const returned: Array<Key[] | null> = []
    if (fn.body)
      walk(fn.body, (n) => {
        if (ts.isReturnStatement(n) && n.expression) returned.push(keysOf(path, n.expression))
      })
    return returned.length && returned.every((r) => r) ? (returned.flat() as Key[]) : null
  }
  // a table of keys stands for all of its values, and so does one entry of it
  if (ts.isObjectLiteralExpression(e)) {
    const values = e.properties.map((p) => (ts.isPropertyAssignment(p) ? keysOf(path, p.initializer) : null))
    return values.every((v) => v) ? (values.flat() as Key[]) : null
  }
  if (ts.isElementAccessExpression(e) && ts.isIdentifier(e.expression)) {
    const table = constantIn(path, e.expression.text)
    return table && ts.isObjectLiteralExpression(table) ? keysOf(path, table) : null
  }
  return null
}

/** Where the parameter comes from, when `expr` is one of the function that holds it. */
function parameterOf(expr: ts.Expression): { fn: string; index: number } | null {
  let e = unwrap(expr)
  // `STORED[key]`: the entry named by a parameter
  if (ts.isElementAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'STORED')
    e = unwrap(e.argumentExpression)
  if (!ts.isIdentifier(e)) return null
  for (let n: ts.Node | undefined = e.parent; n; n = n.parent) {
    if (!ts.isFunctionLike(n)) continue
    const index = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === e.text)
    if (index < 0) continue
    // functions known by their name only: a method's name says nothing of the object it belongs to
    const name =
      ts.isFunctionDeclaration(n) && n.name
        ? n.name.text
        : ts.isVariableDeclaration(n.parent) && ts.isIdentifier(n.parent.name)
          ? n.parent.name.text
          : null
    return name ? { fn: name, index } : null
  }
  return null
}

const SECURE_MODULES = ['@/shell/secureStorage', './secureStorage']

/** A write through the contract: the area is the entry's. */
const CONTRACT = 'contract'
type WriteArea = Area | typeof CONTRACT
const CONTRACT_WRITES = new Set(['writeStored', 'blankStored', 'writeSecure'])

/** The writes the platform offers (web storage's own, secure storage's `set`) and the contract's. */
function platformWrite(path: string, call: ts.CallExpression): { area: WriteArea; index: number } | null {
  const callee = call.expression
  if (ts.isIdentifier(callee) && CONTRACT_WRITES.has(callee.text)) return { area: CONTRACT, index: 0 }
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
    const [object, method] = [callee.expression.text, callee.name.text]
    if (object === 'localStorage' && method === 'setItem') return { area: 'local', index: 0 }
    if (object === 'sessionStorage' && method === 'setItem') return { area: 'session', index: 0 }
    if (/^secure(Storage)?$/.test(object) && method === 'set') return { area: 'secure', index: 0 }
  }
  if (ts.isIdentifier(callee)) {
    // `import { set as secureSet } from '@/shell/secureStorage'`
    for (const statement of files.get(path)!.statements) {
      if (!ts.isImportDeclaration(statement)) continue
      if (!SECURE_MODULES.includes((statement.moduleSpecifier as ts.StringLiteral).text)) continue
      const named = statement.importClause?.namedBindings
      if (named && ts.isNamedImports(named))
        for (const el of named.elements)
          if (el.name.text === callee.text && (el.propertyName ?? el.name).text === 'set')
            return { area: 'secure', index: 0 }
    }
  }
  return null
}

const calleeName = (call: ts.CallExpression): string | null =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : null

interface Write {
  /** The file, relative to `src`, and the line. */
  at: string
  area: WriteArea
  /** The keys the write can use; null when the code does not say (a field of a record, a parameter). */
  keys: Key[] | null
  /** The key is a parameter of a function that is itself a writer: its callers say the keys. */
  passedOn: boolean
  text: string
}

/** Every write of the code; a function that passes its key parameter on is a writer like the platform's. */
function writesOfTheCode(): Write[] {
  const calls: Array<{ path: string; call: ts.CallExpression }> = []
  for (const [path, file] of files) walk(file, (n) => ts.isCallExpression(n) && calls.push({ path, call: n }))
  const writers = new Map<string, { area: WriteArea; index: number }>()
  const writes = new Map<ts.CallExpression, Write>()
  for (let grew = true; grew;) {
    grew = false
    for (const { path, call } of calls) {
      if (writes.has(call)) continue
      const name = calleeName(call)
      const writer = platformWrite(path, call) ?? (name ? writers.get(name) : undefined)
      const arg = writer && call.arguments[writer.index]
      if (!writer || !arg) continue
      const file = files.get(path)!
      const { line } = file.getLineAndCharacterOfPosition(call.getStart())
      const passed = parameterOf(arg)
      writes.set(call, {
        at: `${relative(ROOT, path)}:${line + 1}`,
        area: writer.area,
        keys: keysOf(path, arg),
        passedOn: !!passed,
        text: arg.getText(),
      })
      if (passed && !writers.has(passed.fn)) {
        writers.set(passed.fn, { area: writer.area, index: passed.index })
        grew = true
      }
    }
  }
  return [...writes.values()]
}

const keysIn = (file: string, name: string) => keysOf(join(ROOT, file), ts.factory.createIdentifier(name))
const HAND_OVER_KEYS = keysIn('features/payment/payPageRules.ts', 'HAND_OVER_KEYS')

/** Writes whose key the code around them does not name, with where their keys come from. */
const KEYS_FROM_ELSEWHERE: Record<string, Key[] | null> = {
  // records handed to the payment page, which reads them only under its own keys
  'pagesThree/orderDetails/components/orderBar/usePayOrder.ts STORED[handOver.key]': HAND_OVER_KEYS,
  'features/order/orderList.ts start.key': HAND_OVER_KEYS,
  // the storage adapter of the store's persistence, which writes under the store's `persist.key`
  'shell/storage.ts key': keysIn('store/index.ts', 'PERSIST_KEY'),
  // the contract's own writes, under the key of the entry they are given
  'store/stored.ts entry.key': STORED_ENTRIES.filter((e) => e.where === 'local').map((e) => ({
    key: e.key,
    prefix: !!e.family,
  })),
}

const writes = writesOfTheCode()
const fieldOf = (w: Write) => `${w.at.split(':')[0]} ${w.text}`

/** The contract's entry of the key: the key's own, or that of its family. */
const entryOf = ({ key, prefix }: Key) =>
  STORED_ENTRIES.find((e) => (e.family ? key.startsWith(e.key) : !prefix && key === e.key))

/** The area a write of the key goes to: the write's own, or the entry's for a write through the contract. */
const areaOf = (w: Write, key: Key): Area | undefined => (w.area === CONTRACT ? entryOf(key)?.where : w.area)

const listed = (area: Area, key: Key) => entryOf(key)?.where === area

describe('the storage keys of the app', () => {
  it('are found in the code, including the keys that pass through helpers and tables', () => {
    const found = new Set(
      writes.flatMap((w) => (w.keys ?? []).map((k) => `${areaOf(w, k) ?? w.area}:${k.key}`)),
    )
    // a sample of each way a key reaches a write, so that a scan that finds nothing does not pass
    for (const way of [
      'local:orderMsg', // a literal
      'local:secureStorageRemovals', // a constant of the module that writes it
      'local:isPay', // a key of the contract
      'local:planeTicket', // through the choosers' history helpers
      'local:loginTime', // through the expiring-storage helper
      'local:carTraver', // a table of keys
      'secure:12306data', // secure storage
      'session:__shell_stack', // session storage
      'session:orderDraft:', // a family of the contract
    ])
      expect(found).toContain(way)
  })

  it('each name their keys: in the code, at the callers of a helper, or in KEYS_FROM_ELSEWHERE', () => {
    const unread = writes.filter((w) => !w.keys && !w.passedOn && !KEYS_FROM_ELSEWHERE[fieldOf(w)])
    expect(unread.map((w) => `${w.at} ${w.text}`)).toEqual([])
  })

  it.each(['local', 'session', 'secure'] as const)(
    'written to %s storage are each in the contract',
    (area) => {
      const keys = writes
        .filter((w) => w.area === area)
        .flatMap((w) => w.keys ?? KEYS_FROM_ELSEWHERE[fieldOf(w)] ?? [])
      const missing = [...new Set(keys.filter((k) => !listed(area, k)).map((k) => k.key))]
      expect(missing).toEqual([])
    },
  )

  it('written through the contract name an entry of it', () => {
    const unknown = writes.filter((w) => w.area === CONTRACT && (w.keys ?? []).some((k) => !entryOf(k)))
    expect(unknown.map((w) => `${w.at} ${w.text}`)).toEqual([])
  })

  it('are each listed once: no key of the contract is a member of one of its families', () => {
    const families = STORED_ENTRIES.filter((e) => e.family)
    const inFamily = STORED_ENTRIES.filter(
      (e) => !e.family && families.some((f) => f.where === e.where && e.key.startsWith(f.key)),
    )
    expect(inFamily.map((e) => e.key)).toEqual([])
  })

  it('are the names of their entries; a family’s is the start of its members’ keys', () => {
    for (const [name, entry] of Object.entries(STORED) as [StoredName, (typeof STORED)[StoredName]][])
      if ('family' in entry) expect(entry.key.startsWith(name)).toBe(true)
      else expect(entry.key).toBe(name)
  })
})
