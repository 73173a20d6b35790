/**
 * How smoothly the hotel list pages, scrolls and filters the busiest city (成都, 200+ hotels): the build
 * served with the sandbox, a signed-in phone-sized touch Chromium at 4x CPU throttling. The actions, in
 * this order, on each run:
 *   scroll        the list scrolled from top to bottom with the browser's scroll gestures, page after
 *                 page, until it holds 200 rows and its end shows;
 *   then taps     each tab's popup opened, a sort chosen, a star and a brand marked, "完成" (until the
 *                 new first page is drawn), a tap beside a popup.
 * For each action: the longest frame and the frames over 50 ms (long animation frames, as the browser
 * reports them) and, for a tap, the time from the tap to the next paint (event timing): the median and the
 * worst of the runs. The bars: no frame over 50 ms and no tap over 100 ms to its paint, on any run.
 *
 *   npm run bench:hotel-list [-- --runs 5] [--check] [--profile] [--build] [--out <folder>] [--port <n>] [--cpu <rate>]
 *
 * `--check` exits with 1 when a run passes a bar. `--profile` prints, for every long frame, where its time
 * went: the scripts it ran (with their forced style and layout), its animation-frame callbacks, its style,
 * layout and paint, and the full garbage collections in it, from a performance trace of the run; then the
 * run's full collections, those V8's memory reducer started marked (it starts one on a timer some 30 s
 * after the page loads, however busy the page is, and the garbage of the scroll sets its length).
 * `--out` serves another build folder as it is (to compare two builds); the default, dist, is built when
 * older than the sources. `--port` serves on that port rather than on a free one. `--cpu` throttles by
 * another rate than 4 (a higher one shows costs that stay under the bars at 4x).
 *
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium. A measurement to read, not a timed test.
 */
import type { AddressInfo } from 'node:net'
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { preview } from 'vite'
import { signIn } from '../e2e/session'
import { buildIfNeeded, median } from './lighthouse'
import { HOTEL_LIST, hotelSearch } from './searches'

const LIST = HOTEL_LIST
const SEARCH = 'hotelDetail/queryHotelListNew'
const ROWS = 200
const FRAME_BAR_MS = 50
const TAP_BAR_MS = 100
/** One swipe: its length and speed (px/s), a brisk thumb on a phone. */
const SWIPE_PX = 1500
const SWIPE_SPEED = 1500
/** Past the shell's hold of taps after a popup shows, so that every tap lands. */
const BETWEEN_TAPS_MS = 600

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i === -1 ? undefined : process.argv[i + 1]
}

/** A long animation frame as the page saw it (times in the page's clock, ms). */
interface Frame {
  start: number
  duration: number
  renderStart: number
  styleStart: number
  scripts: { name: string; start: number; duration: number; forced: number }[]
}

interface ActionFigures {
  frames: Frame[]
  /** From the tap to the next paint, the slowest of the action's events; undefined for no tap. */
  tapMs?: number
}

const longest = (a: ActionFigures) => Math.max(0, ...a.frames.map((f) => f.duration))
const over = (a: ActionFigures) => a.frames.filter((f) => f.duration > FRAME_BAR_MS).length

/** Starts collecting long animation frames and the taps' event timings; `take()` gives those since the last. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: unknown[]; __taps: number[] }
    w.__frames = []
    w.__taps = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEntry[] & Record<string, never>[]) {
        const f = e as unknown as {
          startTime: number
          duration: number
          renderStart: number
          styleAndLayoutStart: number
          scripts: {
            invoker: string
            sourceFunctionName: string
            sourceURL: string
            startTime: number
            duration: number
            forcedStyleAndLayoutDuration: number
          }[]
        }
        w.__frames.push({
          start: f.startTime,
          duration: f.duration,
          renderStart: f.renderStart,
          styleStart: f.styleAndLayoutStart,
          scripts: f.scripts.map((s) => ({
            name: `${s.invoker} ${s.sourceFunctionName || '(anonymous)'} @${s.sourceURL.split('/').pop()}`,
            start: s.startTime,
            duration: s.duration,
            forced: s.forcedStyleAndLayoutDuration,
          })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: false })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
        if (e.interactionId) w.__taps.push(e.duration)
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit)
  })
}

async function take(page: Page, tapped: boolean): Promise<ActionFigures> {
  const { frames, taps } = await page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __taps: number[] }
    return { frames: w.__frames.splice(0), taps: w.__taps.splice(0) }
  })
  // event timing reports only events of 16 ms or more: none means a tap answered sooner
  return { frames, tapMs: tapped ? Math.max(16, ...taps) : undefined }
}

const rowCount = (page: Page) =>
  page.evaluate((route) => {
    const root = document.querySelector(`[data-route="${route}"]`)
    const rows = root?.querySelector<HTMLElement>('.rows')
    const row = rows?.querySelector<HTMLElement>('.hotel-row')
    if (!rows || !row) return 0
    // the list keeps only the rows near the screen; the rest are its padding
    return Math.round(rows.getBoundingClientRect().height / row.getBoundingClientRect().height)
  }, LIST)

/**
 * Scrolls the list down with the browser's own scroll gestures, swipe after swipe (the compositor
 * scrolls; the page's main thread draws the rows that come into view), until it holds `rows` and its
 * end shows.
 */
async function scrollThrough(page: Page, cdp: CDPSession, rows: number): Promise<number> {
  const atEnd = () =>
    page.evaluate((route) => {
      const el = document.querySelector<HTMLElement>(`.shell-page[data-route="${route}"]`)!
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    }, LIST)
  for (let guard = 0; guard < 200; guard++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 640,
      yDistance: -SWIPE_PX,
      speed: SWIPE_SPEED,
      // headless Chromium runs no touch scroll gesture; the wheel kind scrolls the same way, smoothly
      gestureSourceType: 'mouse',
    })
    const count = await rowCount(page)
    if ((await atEnd()) && count >= rows) return count
    if (await atEnd()) await page.waitForTimeout(300)
  }
  return rowCount(page)
}

/** The taps, in order: what each taps and whether it loads a new first page. */
const TAPS: {
  name: string
  target(list: Locator): Locator
  loads?: boolean
  /** Taps this point of the screen (once the target shows) rather than the target's middle. */
  at?: { x: number; y: number }
}[] = [
  { name: 'tab 智能排序', target: (l) => l.getByRole('tab', { name: '智能排序' }) },
  { name: 'sort 低价优先', target: (l) => l.getByRole('radio', { name: '低价优先' }), loads: true },
  { name: 'tab 价格星级', target: (l) => l.getByRole('tab', { name: '价格星级' }) },
  { name: 'star 舒适型', target: (l) => l.locator('.chip--star').filter({ hasText: '舒适型' }) },
  { name: '完成 (stars)', target: (l) => l.getByRole('button', { name: '完成' }), loads: true },
  { name: 'tab 筛选', target: (l) => l.getByRole('tab', { name: '筛选' }) },
  { name: 'brand chip', target: (l) => l.locator('.brands .chip').first() },
  { name: '完成 (brand)', target: (l) => l.getByRole('button', { name: '完成' }), loads: true },
  { name: 'tab 位置区域', target: (l) => l.getByRole('tab', { name: '位置区域' }) },
  { name: 'tap beside', target: (l) => l.getByRole('button', { name: '关闭' }), at: { x: 195, y: 830 } },
]

async function tapThrough(page: Page): Promise<Record<string, ActionFigures>> {
  const list = page.locator(`[data-route="${LIST}"]`)
  const figures: Record<string, ActionFigures> = {}
  for (const t of TAPS) {
    const target = t.target(list)
    await target.waitFor()
    await page.waitForTimeout(BETWEEN_TAPS_MS)
    await take(page, false)
    const answered = t.loads ? page.waitForResponse((r) => r.url().includes(SEARCH)) : undefined
    if (t.at) await page.touchscreen.tap(t.at.x, t.at.y)
    else await target.tap()
    if (answered) {
      await answered
      await list.locator('.hotel-row').first().waitFor()
      await page.waitForTimeout(800)
    } else await page.waitForTimeout(BETWEEN_TAPS_MS)
    figures[t.name] = await take(page, true)
  }
  return figures
}

// ---- the profile: where each long frame's time went

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'disabled-by-default-cppgc',
  'cppgc',
].join(',')

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { elementCount?: number; beginData?: { stackTrace?: { functionName: string }[] } }
}

interface CpuProfile {
  nodes: {
    id: number
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
    children?: number[]
  }[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

/** Script self time per function within the frames given (profile clock, µs), the largest first. */
function hotFunctions(profile: CpuProfile, windows: [number, number][]) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const self = new Map<string, number>()
  let t = profile.startTime
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]
    const dt = profile.timeDeltas[i + 1] ?? 0
    if (!windows.some(([a, b]) => t >= a && t < b)) continue
    const f = byId.get(profile.samples[i])!
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`
    self.set(name, (self.get(name) ?? 0) + dt)
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1])
}

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES.split(','), recordMode: 'recordContinuously' },
    transferMode: 'ReturnAsStream',
  })
}

async function stopTrace(cdp: CDPSession): Promise<{ events: TraceEvent[]; cpu: CpuProfile }> {
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')),
  )
  await cdp.send('Tracing.end')
  const stream = await done
  let text = ''
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream })
    text += chunk.data
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  return { events: Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []), cpu }
}

/** Self time per event name on the page's main thread within [from, to] (trace clock, µs). */
function selfTimes(events: TraceEvent[], main: { pid: number; tid: number }, from: number, to: number) {
  const spans = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.dur &&
        e.ts < to &&
        e.ts + e.dur! > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  const self = new Map<string, number>()
  const stack: { end: number; name: string }[] = []
  const add = (name: string, us: number) => self.set(name, (self.get(name) ?? 0) + us)
  for (const e of spans) {
    const start = Math.max(e.ts, from)
    const end = Math.min(e.ts + e.dur!, to)
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    if (parent) add(parent.name, -(end - start))
    add(e.name, end - start)
    stack.push({ end: e.ts + e.dur!, name: e.name })
  }
  return [...self.entries()].filter(([, us]) => us > 500).sort((a, b) => b[1] - a[1])
}

interface Collection {
  event: TraceEvent
  /** Started by V8's memory reducer (a timer, not the heap's growth): it compacts the document's heap too. */
  byReducer: boolean
}

/** The run's full garbage collections on the main thread, and which of them the memory reducer started. */
function collections(trace: TraceEvent[], main: { pid: number; tid: number }): Collection[] {
  const onMain = trace.filter((e) => e.pid === main.pid && e.tid === main.tid)
  // the reducer marks the start of the incremental marking that its collection finishes
  const reducerStarts = onMain.filter((e) => e.name === 'memory reducer').map((e) => e.ts)
  const markingStarts = onMain
    .filter((e) => e.name === 'Incremental Mark-Compact' && e.ph === 'b')
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  return onMain
    .filter((e) => e.ph === 'X' && e.name === 'MajorGC')
    .map((event) => {
      const started = markingStarts.filter((ts) => ts <= event.ts).pop()
      return {
        event,
        byReducer: started !== undefined && reducerStarts.some((ts) => Math.abs(ts - started) < 1000),
      }
    })
}

const collectionText = (c: Collection) =>
  `${((c.event.dur ?? 0) / 1000).toFixed(1)} ms${c.byReducer ? ", the memory reducer's" : ''}`

/** The run's full garbage collections on the main thread: when (from the scroll's start), how long, why. */
function printCollections(trace: TraceEvent[], mark: TraceEvent, full: Collection[], scrollMs: number) {
  console.log(`  the scroll ran from 0 to ${scrollMs.toFixed(0)} ms`)
  for (const c of full) {
    const e = c.event
    console.log(
      `  full collection at ${((e.ts - mark.ts) / 1000).toFixed(0)} ms: ${collectionText(c)} ${JSON.stringify(e.args ?? {}).slice(0, 200)}`,
    )
    if ((e.dur ?? 0) > 20000)
      console.log(
        `      its phases: ${selfTimes(trace, mark, e.ts, e.ts + e.dur!)
          .map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`)
          .join(', ')}`,
      )
  }
}

function printProfile(
  cpu: CpuProfile,
  action: string,
  frames: Frame[],
  trace: TraceEvent[],
  offsetUs: number,
  main: { pid: number; tid: number },
  full: Collection[],
) {
  for (const f of frames) {
    const end = f.start + f.duration
    const before = (f.renderStart || end) - f.start
    const rafs = f.renderStart ? (f.styleStart || end) - f.renderStart : 0
    const render = f.styleStart ? end - f.styleStart : 0
    console.log(
      `  ${action}: frame ${f.duration.toFixed(0)} ms = tasks ${before.toFixed(0)} + animation-frame callbacks ${rafs.toFixed(0)} + style/layout/paint ${render.toFixed(0)}`,
    )
    for (const s of [...f.scripts].sort((a, b) => b.duration - a.duration).slice(0, 4))
      console.log(
        `      script ${s.duration.toFixed(0)} ms (forced style/layout ${s.forced.toFixed(0)}): ${s.name}`,
      )
    const from = f.start * 1000 + offsetUs
    const top = selfTimes(trace, main, from, from + f.duration * 1000).slice(0, 8)
    const recalcs = trace.filter(
      (e) =>
        e.name === 'UpdateLayoutTree' &&
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ts >= from &&
        e.ts < from + f.duration * 1000,
    )
    if (recalcs.length)
      console.log(
        `      style recalcs: ${recalcs.map((e) => `${((e.dur ?? 0) / 1000).toFixed(0)} ms for ${e.args?.elementCount ?? '?'} elements`).join(', ')}`,
      )
    const within = full.filter(
      (c) => c.event.ts < from + f.duration * 1000 && c.event.ts + (c.event.dur ?? 0) > from,
    )
    if (within.length) console.log(`      full collections in it: ${within.map(collectionText).join('; ')}`)
    const hot = hotFunctions(cpu, [[from, from + f.duration * 1000]]).slice(0, 8)
    console.log(`      functions: ${hot.map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`).join(', ')}`)
    console.log(`      trace: ${top.map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`).join(', ')}`)
  }
}

/** The page's JavaScript heap in use (MiB): the scroll's garbage collections grow with it. */
async function heapMiB(cdp: CDPSession): Promise<number> {
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 2 ** 20
}

async function oneRun(
  context: BrowserContext,
  profile: boolean,
  cpuRate: number,
): Promise<{ rows: number; actions: Record<string, ActionFigures>; heap: [number, number] }> {
  const page = await context.newPage()
  try {
    await signIn(page)
    const { hotelData, url } = hotelSearch()
    await page.addInitScript((record) => {
      // tsx names the functions it compiles; the page gets them without the helper
      ;(window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f
      localStorage.setItem('hotelData', JSON.stringify(record))
      localStorage.setItem('publicOrPrivatetype', '1')
    }, hotelData)
    await page.goto(`/#${url}`)
    await page.locator(`[data-route="${LIST}"] .hotel-row`).first().waitFor()
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    if (profile) await startTrace(cdp)
    await watchFrames(page)
    const sync = await page.evaluate(() => performance.mark('bench-sync').startTime)
    const heapBefore = await heapMiB(cdp)
    const rows = await scrollThrough(page, cdp, ROWS)
    const heapAfter = await heapMiB(cdp)
    const scrollMs = (await page.evaluate(() => performance.now())) - sync
    await page.waitForTimeout(500)
    const actions: Record<string, ActionFigures> = { scroll: await take(page, false) }
    await page.evaluate((route) => {
      document.querySelector<HTMLElement>(`.shell-page[data-route="${route}"]`)!.scrollTop = 0
    }, LIST)
    await page.waitForTimeout(800)
    await take(page, false)
    Object.assign(actions, await tapThrough(page))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (profile) {
      const { events: trace, cpu } = await stopTrace(cdp)
      const mark = trace.find((e) => e.name === 'bench-sync')
      if (!mark) console.log('  (the trace holds no sync mark: no trace figures)')
      else {
        const main = { pid: mark.pid, tid: mark.tid }
        const offset = mark.ts - sync * 1000
        const full = collections(trace, main)
        for (const [name, a] of Object.entries(actions)) {
          printProfile(cpu, name, a.frames, trace, offset, main, full)
          const windows = a.frames.map((f): [number, number] => [
            f.start * 1000 + offset,
            (f.start + f.duration) * 1000 + offset,
          ])
          const hot = hotFunctions(cpu, windows).slice(0, 14)
          if (hot.length)
            console.log(
              `  ${name}, script self time in its long frames: ${hot.map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`).join(', ')}`,
            )
        }
        printCollections(trace, mark, full, scrollMs)
      }
      console.log(
        `  elements in the document: ${await page.evaluate(() => document.querySelectorAll('*').length)}`,
      )
    }
    return { rows, actions, heap: [heapBefore, heapAfter] }
  } finally {
    await page.close()
  }
}

async function main(): Promise<void> {
  const root = process.cwd()
  const runs = Number(option('--runs') ?? 3)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
  const profile = process.argv.includes('--profile')
  const cpuRate = Number(option('--cpu') ?? 4)
  if (!(cpuRate >= 1)) throw new Error('--cpu takes a rate of at least 1')
  const outDir = option('--out') ?? 'dist'
  const port = Number(option('--port') ?? 0)
  if (!Number.isInteger(port) || port < 0) throw new Error('--port takes a port number')
  if (outDir === 'dist') buildIfNeeded(root, process.argv.includes('--build'))
  const server = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  let passed = true
  try {
    const { port: served } = server.httpServer.address() as AddressInfo
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${served}`,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const results = []
    for (let i = 0; i < runs; i++) {
      if (profile) console.log(`run ${i + 1}: long frames`)
      results.push(await oneRun(context, profile, cpuRate))
    }
    console.log(
      `成都, ${results.map((r) => r.rows).join('/')} rows, ${cpuRate}x CPU, ${runs} runs; per action: median (worst) [per run]`,
    )
    results.forEach((r, i) => {
      for (const [action, a] of Object.entries(r.actions))
        for (const f of a.frames.filter((f) => f.duration > FRAME_BAR_MS)) {
          const end = f.start + f.duration
          const scripts = [...f.scripts].sort((x, y) => y.duration - x.duration).slice(0, 3)
          console.log(
            `run ${i + 1}, ${action}: frame ${f.duration.toFixed(0)} ms = tasks ${((f.renderStart || end) - f.start).toFixed(0)} + animation-frame callbacks ${(f.renderStart ? (f.styleStart || end) - f.renderStart : 0).toFixed(0)} + style/layout/paint ${(f.styleStart ? end - f.styleStart : 0).toFixed(0)}; scripts: ${scripts.map((x) => `${x.name} ${x.duration.toFixed(0)}`).join(', ') || 'none'}`,
          )
        }
    })
    console.log(
      `JS heap before / after the scroll: ${results.map((r) => r.heap.map((h) => h.toFixed(1)).join(' / ')).join(', ')} MiB`,
    )
    for (const action of Object.keys(results[0].actions)) {
      const all = results.map((r) => r.actions[action])
      const frames = all.map(longest)
      const taps = all.map((a) => a.tapMs).filter((t) => t !== undefined)
      const within = Math.max(...frames) <= FRAME_BAR_MS && taps.every((t) => t <= TAP_BAR_MS)
      passed &&= within
      const tap = taps.length
        ? `tap to paint ${median(taps).toFixed(0).padStart(3)} (${Math.max(...taps).toFixed(0)}) ms`
        : ''.padEnd(26)
      console.log(
        `${action.padEnd(14)} longest frame ${median(frames).toFixed(0).padStart(3)} (${Math.max(...frames).toFixed(0)}) ms, ${all
          .map(over)
          .join('/')} over ${FRAME_BAR_MS} ms  ${tap}  ${within ? 'within' : 'OVER'} the bars`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (!passed && process.argv.includes('--check')) process.exitCode = 1
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  },
)
