/*
 * Checks the bench's exported helpers with plain data and temporary folders, so no browser, server
 * or build is needed. Importing the bench starts no audit, because it runs its main function only
 * when the script path ends with its own file name. A hand-built report goes through figuresOf,
 * medianFigures and formatLine as a real one would, and through openAudits. The staleness cases
 * share one `root` variable, which each test sets and the hook after it deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  buildIsStale,
  chosenPages,
  chosenProtocols,
  figuresOf,
  formatLine,
  median,
  medianFigures,
  openAudits,
  routeOf,
} from './lighthouse.ts'

describe('median', () => {
  // An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4, giving (2 + 3) /
  // 2 = 2.5.
  it.each([
    [[3], 3],
    [[2400, 1500, 1800], 1800],
    [[4, 1, 3, 2], 2.5],
  ])('%j → %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
})

/** A report with the parts the bench reads. */
function report(performance: number, lcp: number, failing: string[] = []) {
  // 'binary' is not one of the modes openAudits skips, so the score alone decides here; with no
  // displayValue, the listed text ends at the audit's id.
  const audit = (id: string, score: number | null, numericValue?: number) => ({
    id,
    score,
    numericValue,
    scoreDisplayMode: 'binary',
    displayValue: undefined as string | undefined,
  })
  const audits = {
    'largest-contentful-paint': audit('largest-contentful-paint', 1, lcp),
    'first-contentful-paint': audit('first-contentful-paint', 1, 1200),
    'total-blocking-time': audit('total-blocking-time', 1, 30),
    'cumulative-layout-shift': audit('cumulative-layout-shift', 1, 0.001),
    'color-contrast': audit('color-contrast', failing.includes('color-contrast') ? 0 : 1),
    'meta-viewport': audit('meta-viewport', failing.includes('meta-viewport') ? 0 : 1),
    'font-display': audit('font-display', failing.includes('font-display') ? 0 : 1),
  }
  // The weight matters to openAudits only under performance, where anything above 0 is left out;
  // font-display has 0 and can therefore be listed.
  const refs = (...ids: [string, number][]) => ids.map(([id, weight]) => ({ id, weight }))
  // The cast goes through `unknown` because Lighthouse's own types demand far more fields than the
  // helpers read. Scores are fractions there: 98 is stored as 0.98, and figuresOf turns it back
  // into 98.
  return {
    categories: {
      performance: {
        score: performance / 100,
        auditRefs: refs(['largest-contentful-paint', 25], ['font-display', 0]),
      },
      accessibility: { score: 0.9, auditRefs: refs(['color-contrast', 7], ['meta-viewport', 10]) },
      'best-practices': { score: 1, auditRefs: [] },
    },
    audits,
  } as unknown as Parameters<typeof figuresOf>[0]
}

describe('figures', () => {
  it('takes the scores and metrics of a run, and the median of each over the runs', () => {
    // Each figure gets its own median: performance 98, 100, 97 gives 98, and LCP 1700, 1500, 2100
    // gives 1700.
    const runs = [report(98, 1700), report(100, 1500), report(97, 2100)].map(figuresOf)
    expect(runs[0]).toEqual({
      performance: 98,
      accessibility: 90,
      bestPractices: 100,
      lcp: 1700,
      fcp: 1200,
      tbt: 30,
      cls: 0.001,
    })
    expect(medianFigures(runs)).toMatchObject({ performance: 98, lcp: 1700 })
    // The title's 8 characters are padded to 32, which adds 24 spaces, and the two-space separator
    // makes 26.
    expect(formatLine('home tab', medianFigures(runs), 3)).toBe(
      'home tab' +
        ' '.repeat(26) +
        'performance 98  accessibility 90  best-practices 100  LCP 1.70 s  FCP 1.20 s  TBT 30 ms  CLS 0.001  (median of 3)',
    )
  })

  it('lists failed checks and open diagnostics, not the scored metrics', () => {
    // The order is fixed: categories as the bench lists them, then each category's auditRefs.
    expect(openAudits(report(90, 3000, ['color-contrast', 'meta-viewport', 'font-display']))).toEqual([
      'performance: font-display',
      'accessibility: color-contrast',
      'accessibility: meta-viewport',
    ])
  })
})

describe('the route an audit ended on', () => {
  // The entry page has no hash and gives an empty route, for which the audit skips its check of
  // where the browser ended.
  it.each([
    ['https://127.0.0.1:4173/', ''],
    ['https://127.0.0.1:4173/#/pagesTwo/order/order', '/pagesTwo/order/order'],
    ['https://127.0.0.1:4173/#/pagesLogin/login/login?from=expired', '/pagesLogin/login/login'],
  ])('%s → %j', (address, route) => {
    expect(routeOf(address)).toBe(route)
  })
})

describe('what a run measures', () => {
  it('measures the five first pages by default, the personal tab only when named', () => {
    expect(chosenPages(undefined).map((p) => p.name)).toEqual([
      'home',
      'login',
      'orders',
      'flights',
      'hotels',
    ])
    // Pages come back in the order of PAGES, not in the order they were named.
    expect(chosenPages('my,home').map((p) => p.name)).toEqual(['home', 'my'])
  })

  it('refuses a page it does not know', () => {
    // One unknown name rejects the whole list, even though `home` is valid.
    expect(() => chosenPages('home,hotel')).toThrow(/not hotel/)
  })

  // Naming both protocols equals naming neither, and HTTP/2 comes first whichever flag was given
  // first.
  it.each([
    [[], ['HTTP/2', 'HTTP/1.1']],
    [['--http1'], ['HTTP/1.1']],
    [['--http2'], ['HTTP/2']],
    [
      ['--http1', '--http2'],
      ['HTTP/2', 'HTTP/1.1'],
    ],
  ])('%j → %j', (argv, protocols) => {
    expect(chosenProtocols(argv)).toEqual(protocols)
  })
})

describe('whether the build is stale', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  /** A project with a build made at second 100; each file is written at the second given. */
  function project(files: Record<string, number>): string {
    // Call this once per test: a second call would overwrite `root`, and the first folder would
    // never be removed.
    root = mkdtempSync(join(tmpdir(), 'bench-build-'))
    for (const [file, second] of Object.entries({ 'dist/index.html': 100, ...files })) {
      const path = join(root, file)
      mkdirSync(dirname(path), { recursive: true })
      writeFileSync(path, '')
      // Times are set by hand because files written moments apart could not show which is older.
      // The folders keep the current time, far later than second 100, so the fresh cases also
      // prove that a folder's own time is ignored.
      utimesSync(path, second, second)
    }
    return root
  }

  // The newest input decides: 60 is before the build's 100, 150 is after it. The last two cases
  // hold a file at 150 that must not count, one by its exact path, the other by its `.test.ts`
  // ending.
  it.each([
    ['sources older than the build', { 'src/main.ts': 50, 'vite.config.ts': 60 }, false],
    ['a source changed after it', { 'src/main.ts': 50, 'src/pages/index/index.vue': 150 }, true],
    ['a setting changed after it', { 'src/main.ts': 50, '.env.development': 150 }, true],
    [
      'only the generated component types rewritten',
      { 'src/main.ts': 50, 'src/components.d.ts': 150 },
      false,
    ],
    ['only a test changed', { 'src/main.ts': 50, 'src/pages.test.ts': 150 }, false],
  ])('%s', (_, files, stale) => {
    expect(buildIsStale(project(files))).toBe(stale)
  })

  it('is stale when there is no build', () => {
    root = mkdtempSync(join(tmpdir(), 'bench-build-'))
    expect(buildIsStale(root)).toBe(true)
  })
})
