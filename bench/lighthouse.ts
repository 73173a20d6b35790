/**
 * Lighthouse's default mobile audit (slow 4G, 4x CPU) of the pages a traveller opens first: the home
 * tab, the login page, the flight list of a busy route, the flight order list and the hotel list (the
 * personal tab on request), signed in as the sandbox's first account where the page needs it. The
 * preview server's files are served as in production (compressed, hashed files cached for a year, the
 * sandbox behind it), once over HTTPS and HTTP/2 with a certificate for 127.0.0.1 made for the run and
 * trusted by this run's browser only, and once over plain HTTP/1.1 as `npm run preview` serves. Builds
 * first only when the build is older than its sources. Prints one line per page and protocol with the
 * median of the runs.
 *
 *   npm run bench:lighthouse [-- --runs 3] [--page home,login,flights,orders,hotels,my]
 *                            [--http1 | --http2] [--applied] [--audits] [--save DIR] [--build] [--port N]
 *
 * --http1 or --http2 measures over that protocol only; --applied slows the browser's network and CPU for
 * real rather than simulating the load from an unthrottled one (the simulation counts a request the page
 * starts early, a preload of what it needs next among them, as holding its first paint); --audits lists
 * the audits that did not pass (accessibility, best practices) and the open performance diagnostics of
 * the median run; --save keeps every report as JSON; --port serves on that port rather than on any free
 * one (a machine shared by several people). Chromium: CHROMIUM_PATH or /usr/bin/chromium; the certificate
 * comes from openssl. Only this machine is reached: the browser resolves no other host.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createHash, X509Certificate } from 'node:crypto'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, request } from '@playwright/test'
import lighthouse, { type Result } from 'lighthouse'
import { preview, type PreviewServer } from 'vite'
import { sessionFor, signedInStorage } from '../e2e/session'
import { FLIGHT_LIST_URL, flightSearch, hotelSearch } from './searches'

interface BenchPage {
  name: string
  title: string
  path: string
  /** measured only when asked for by name */
  onRequest?: boolean
  /** opened with a session on the device, as after a login */
  signedIn?: boolean
  /** what the page's search form leaves on the device before the page opens */
  stored?: () => Record<string, string>
}

export const PAGES: readonly BenchPage[] = [
  { name: 'home', title: 'home tab', path: '/' },
  { name: 'login', title: 'login page', path: '/#/pagesLogin/login/login' },
  { name: 'my', title: 'personal tab', path: '/#/pages/mypage/mypage', onRequest: true },
  { name: 'orders', title: 'flight orders', path: '/#/pagesTwo/order/order', signedIn: true },
  {
    name: 'flights',
    title: 'flight list (北京 → 上海)',
    path: `/#${FLIGHT_LIST_URL}`,
    signedIn: true,
    stored: () => ({ planesingle: JSON.stringify(flightSearch()) }),
  },
  {
    name: 'hotels',
    title: 'hotel list (成都)',
    path: `/#${hotelSearch().url}`,
    signedIn: true,
    stored: () => ({ hotelData: JSON.stringify(hotelSearch().hotelData), publicOrPrivatetype: '1' }),
  },
]

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
const BUILD_INPUTS = ['src', 'index.html', 'vite.config.ts', 'build', '.env.development', 'package-lock.json']
/** Files in the inputs that the build and the tests write themselves: they say nothing of the sources. */
const GENERATED = new Set([join('src', 'components.d.ts')])

export interface RunFigures {
  performance: number
  accessibility: number
  bestPractices: number
  lcp: number
  fcp: number
  tbt: number
  cls: number
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function figuresOf(lhr: Pick<Result, 'categories' | 'audits'>): RunFigures {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  }
}

export function medianFigures(runs: RunFigures[]): RunFigures {
  const of = (key: keyof RunFigures) => median(runs.map((r) => r[key]))
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    lcp: of('lcp'),
    fcp: of('fcp'),
    tbt: of('tbt'),
    cls: of('cls'),
  }
}

export function formatLine(title: string, f: RunFigures, runs: number): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
  return [
    title.padEnd(32),
    `performance ${f.performance}`,
    `accessibility ${f.accessibility}`,
    `best-practices ${f.bestPractices}`,
    `LCP ${s(f.lcp)}`,
    `FCP ${s(f.fcp)}`,
    `TBT ${Math.round(f.tbt)} ms`,
    `CLS ${f.cls.toFixed(3)}`,
    `(median of ${runs})`,
  ].join('  ')
}

/** The route an address opens: its hash without the query; empty for the entry page. */
export function routeOf(address: string): string {
  return new URL(address).hash.slice(1).split('?')[0]
}

/** The audits of a run worth a look: failed accessibility and best-practice checks, open diagnostics. */
export function openAudits(lhr: Pick<Result, 'categories' | 'audits'>): string[] {
  const out: string[] = []
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id]
      if (!audit || audit.score === null || audit.score >= 0.9) continue
      if (id === 'performance' && ref.weight > 0) continue
      const mode = audit.scoreDisplayMode
      if (mode === 'notApplicable' || mode === 'manual' || mode === 'informative') continue
      const detail = audit.displayValue ? ` (${audit.displayValue})` : ''
      out.push(`${id}: ${ref.id}${detail}`)
    }
  }
  return out
}

// Folders count by their files only: a folder's own time also moves when the generated types are
// written again, and a removed source is what `--build` is for.
function newestChange(root: string, path: string): number {
  const full = join(root, path)
  if (!existsSync(full) || GENERATED.has(path)) return 0
  const stat = statSync(full)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = 0
  for (const name of readdirSync(full)) {
    if (name.endsWith('.test.ts')) continue
    newest = Math.max(newest, newestChange(root, join(path, name)))
  }
  return newest
}

/** The build is missing, or a source changed after it was made. */
export function buildIsStale(root: string): boolean {
  const built = join(root, 'dist', 'index.html')
  if (!existsSync(built)) return true
  return statSync(built).mtimeMs < Math.max(...BUILD_INPUTS.map((p) => newestChange(root, p)))
}

/** Builds when the build is missing or older than its sources (or when forced). */
export function buildIfNeeded(root: string, force: boolean): void {
  if (!force && !buildIsStale(root)) return
  console.log('building …')
  const result = spawnSync('npm', ['run', 'build', '--silent', '--', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (result.status !== 0) throw new Error('the build failed')
}

interface Certificate {
  key: Buffer
  cert: Buffer
  /** base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it */
  spki: string
}

/** A self-signed certificate for 127.0.0.1, valid two days, made with openssl and kept in memory. */
function makeCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-tls-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    )
    if (made.status !== 0) {
      throw new Error(
        `openssl could not make a certificate (use --http1 to measure without TLS): ${made.stderr}`,
      )
    }
    const pem = readFileSync(cert)
    const publicKey = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' })
    return {
      key: readFileSync(key),
      cert: pem,
      spki: createHash('sha256').update(publicKey).digest('base64'),
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Profiles of stopped browsers; removed at the end, once their helper processes have let go. */
const profiles: string[] = []

function removeProfiles(): void {
  for (const profile of profiles.splice(0)) {
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
    } catch {
      console.error(`could not remove ${profile}`)
    }
  }
}

interface Browser {
  port: number
  stop(): Promise<void>
}

/** Headless Chromium with its debugging port on loopback, resolving no host but this machine. */
async function startChromium(trustedSpki?: string): Promise<Browser> {
  const executable = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-chromium-'))
  const args = [
    '--headless=new',
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ...(trustedSpki ? [`--ignore-certificate-errors-spki-list=${trustedSpki}`] : []),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--metrics-recording-only',
    '--password-store=basic',
    '--use-mock-keychain',
    '--mute-audio',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ]
  const child: ChildProcess = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'] })
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done))
      child.kill('SIGTERM')
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(timer)
    }
    profiles.push(profile)
  }
  try {
    const port = await new Promise<number>((done, fail) => {
      let seen = ''
      const timer = setTimeout(() => fail(new Error(`Chromium did not start: ${seen.slice(-500)}`)), 30_000)
      child.once('error', (err) => {
        clearTimeout(timer)
        fail(err)
      })
      child.once('exit', (code) => {
        clearTimeout(timer)
        fail(new Error(`Chromium exited (${code}): ${seen.slice(-500)}`))
      })
      child.stderr?.on('data', (chunk: Buffer) => {
        seen += chunk.toString()
        const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
        if (m) {
          clearTimeout(timer)
          done(Number(m[1]))
        }
      })
    })
    return { port, stop }
  } catch (err) {
    await stop()
    throw err
  }
}

/**
 * Writes device storage for an origin in the browser's own profile, on a blank page of that origin, so
 * that the app does not run and nothing of it is cached. Lighthouse's reset before its run clears the
 * caches but keeps local storage.
 */
async function writeStorage(browser: Browser, origin: string, items: Record<string, string>): Promise<void> {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`)
  try {
    const page = await cdp.contexts()[0].newPage()
    const blank = `${origin}/storage-for-the-bench`
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }))
    await page.goto(blank)
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, items)
    await page.close()
  } finally {
    await cdp.close()
  }
}

/** The sandbox's first account signed in through the served app's own service. */
async function signedIn(base: string): Promise<Record<string, string>> {
  const api = await request.newContext({ baseURL: base, ignoreHTTPSErrors: true })
  try {
    return signedInStorage(await sessionFor(api))
  } finally {
    await api.dispose()
  }
}

/** Throttled for real (`--applied`) rather than simulated. */
const applied = process.argv.includes('--applied')

async function audit(url: string, trustedSpki?: string, storage?: Record<string, string>): Promise<Result> {
  const browser = await startChromium(trustedSpki)
  try {
    if (storage) await writeStorage(browser, new URL(url).origin, storage)
    const result = await lighthouse(url, {
      port: browser.port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...(applied ? { throttlingMethod: 'devtools' as const } : {}),
    })
    if (!result) throw new Error(`no Lighthouse result for ${url}`)
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`)
    // a page that sent the browser elsewhere (the login page, for a session the app refused) was not measured
    const ended = result.lhr.finalDisplayedUrl
    if (routeOf(url) && routeOf(ended) !== routeOf(url))
      throw new Error(`${url}: the audit ended on ${ended}`)
    return result.lhr
  } finally {
    await browser.stop()
  }
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i === -1 ? undefined : process.argv[i + 1]
}

async function main(): Promise<void> {
  const root = process.cwd()
  const runs = Number(option('--runs') ?? 3)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
  const fixedPort = Number(option('--port') ?? 0)
  if (!Number.isInteger(fixedPort) || fixedPort < 0 || fixedPort > 65535) {
    throw new Error('--port takes a port number')
  }
  const pages = chosenPages(option('--page'))
  const protocols = chosenProtocols(process.argv)
  const saveDir = option('--save')
  if (saveDir) mkdirSync(saveDir, { recursive: true })

  buildIfNeeded(root, process.argv.includes('--build'))
  const lines: string[] = []
  try {
    for (const protocol of protocols) {
      for (const line of await measure(root, protocol, pages, runs, fixedPort, saveDir)) lines.push(line)
    }
  } finally {
    removeProfiles()
  }
  if (lines.length > pages.length) {
    console.log('\nsummary:')
    for (const line of lines) console.log(line)
  }
}

/** The pages named on the command line, or every page that is not measured only on request. */
export function chosenPages(names: string | undefined): BenchPage[] {
  if (names === undefined) return PAGES.filter((p) => !p.onRequest)
  const wanted = names.split(',').map((n) => n.trim())
  const unknown = wanted.filter((n) => !PAGES.some((p) => p.name === n))
  if (unknown.length || !wanted.length) {
    throw new Error(`--page takes some of ${PAGES.map((p) => p.name).join(',')} (not ${unknown.join(',')})`)
  }
  return PAGES.filter((p) => wanted.includes(p.name))
}

export type Protocol = 'HTTP/2' | 'HTTP/1.1'

export function chosenProtocols(argv: readonly string[]): Protocol[] {
  const one = argv.includes('--http1')
  const two = argv.includes('--http2')
  if (one && !two) return ['HTTP/1.1']
  if (two && !one) return ['HTTP/2']
  return ['HTTP/2', 'HTTP/1.1']
}

/** Serves the build over one protocol and audits each page; returns the median line of each. */
async function measure(
  root: string,
  protocol: Protocol,
  pages: readonly BenchPage[],
  runs: number,
  fixedPort: number,
  saveDir: string | undefined,
): Promise<string[]> {
  const tls = protocol === 'HTTP/2' ? makeCertificate() : undefined
  const server: PreviewServer = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    // with a certificate Vite serves HTTP/2 (and HTTP/1.1 to clients that ask for it)
    preview: {
      host: '127.0.0.1',
      port: fixedPort,
      strictPort: true,
      open: false,
      https: tls && { key: tls.key, cert: tls.cert },
    },
  })
  const lines: string[] = []
  try {
    const { port } = server.httpServer.address() as AddressInfo
    const base = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`
    console.log(`serving ${tls ? 'HTTPS, HTTP/2' : 'HTTP/1.1'} at ${base}`)
    let session: Record<string, string> | undefined
    for (const page of pages) {
      if (page.signedIn) session ??= await signedIn(base)
      const reports: Result[] = []
      for (let i = 0; i < runs; i++) {
        const storage = page.signedIn || page.stored ? { ...session, ...page.stored?.() } : undefined
        const lhr = await audit(base + page.path, tls?.spki, storage)
        reports.push(lhr)
        const file = `${page.name}-${protocol === 'HTTP/2' ? 'h2' : 'h1'}-${i + 1}.json`
        if (saveDir) writeFileSync(join(saveDir, file), JSON.stringify(lhr))
      }
      const figures = reports.map(figuresOf)
      const mid = medianFigures(figures)
      const line = formatLine(`${page.title}, ${protocol}${applied ? ', applied' : ''}`, mid, runs)
      lines.push(line)
      console.log(line)
      if (process.argv.includes('--audits')) {
        const closest =
          reports[figures.findIndex((f) => f.performance === median(figures.map((x) => x.performance)))]
        for (const audit of openAudits(closest ?? reports[0])) console.log(`    ${audit}`)
      }
    }
  } finally {
    await server.close()
    await new Promise((done) => setTimeout(done, 500))
  }
  return lines
}

if (process.argv[1]?.endsWith('lighthouse.ts')) {
  main().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err)
      process.exit(1)
    },
  )
}
