/**
 * How fast and how smoothly the flight list answers a tap with 500 flights of a day: the build served
 * with the sandbox, a signed-in phone-sized touch Chromium at 4x CPU throttling, the 北京 ⇄ 上海 day.
 * Each run opens the list afresh and taps "价格" twice, "时间" twice (both directions of each) and
 * "确定" of the filter with "只看直达" and one airline. For each action:
 *   answer   the time from the tap to the next painted frame after the rows changed (bar 100 ms);
 *   frame    the longest animation frame from the tap until the list has settled, as the browser
 *            reports long animation frames (bar 50 ms; "-" when none passed 50 ms);
 *   gap      the longest time between two frames drawn in that while (for reading only: it counts
 *            in whole display frames, and the compositor's part).
 * Each line gives the median and the worst over every tap of every run.
 *
 *   npm run bench:flight-list [-- --runs 5] [--build] [--out <folder>] [--port N] [--check] [--profile]
 *
 * `--out` serves another build folder as it is (to compare two builds); the default, dist, is built
 * when older than the sources. `--port` serves on that port rather than on any free one. `--check` ends
 * with exit code 1 when a tap answers past 100 ms or a frame passes 50 ms. `--profile` prints, for each
 * frame past 50 ms, where its time went: each script that ran in it (what invoked it, its function and
 * file, its own forced style and layout), then style and layout, then paint.
 *
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium.
 */
import type { AddressInfo } from 'node:net'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { preview } from 'vite'
import { signIn } from '../e2e/session'
import { buildIfNeeded, median } from './lighthouse'
import { FLIGHT_LIST, FLIGHT_LIST_URL, flightSearch } from './searches'

const LIST = FLIGHT_LIST
const SEARCH = 'flightProduct/searchFlightList'
const ANSWER_MS = 100
const FRAME_MS = 50
/** After the rows changed: the list scrolls to the top 150 ms later, smoothly. */
const SETTLE_MS = 700

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i === -1 ? undefined : process.argv[i + 1]
}

/** A long animation frame as the page saw it, cut down to what the profile prints. */
interface Frame {
  duration: number
  /** Milliseconds from the frame's start to its rendering, to its style and layout. */
  renderAt: number
  layoutAt: number
  scripts: Array<{ what: string; duration: number; layout: number }>
}

interface Tap {
  answer: number
  /** The longest gap between two animation frames. */
  gap: number
  frames: Frame[]
}

/** Starts collecting long animation frames; `takeFrames` gives those since the last take. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: unknown[] }
    w.__frames = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const f = e as PerformanceEntry & {
          renderStart: number
          styleAndLayoutStart: number
          scripts: Array<{
            duration: number
            invoker: string
            sourceFunctionName: string
            sourceURL: string
            forcedStyleAndLayoutDuration: number
          }>
        }
        w.__frames.push({
          duration: f.duration,
          renderAt: f.renderStart ? f.renderStart - f.startTime : f.duration,
          layoutAt: f.styleAndLayoutStart ? f.styleAndLayoutStart - f.startTime : f.duration,
          scripts: f.scripts.map((s) => ({
            what: `${s.invoker} ${s.sourceFunctionName || '(anonymous)'} ${s.sourceURL.replace(/^.*\//, '')}`,
            duration: s.duration,
            layout: s.forcedStyleAndLayoutDuration,
          })),
        })
      }
    }).observe({ type: 'long-animation-frame', buffered: false })
  })
}

const takeFrames = (page: Page): Promise<Frame[]> =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames.splice(0))

/**
 * Taps the control the selector names and resolves with the milliseconds until the frame painted after
 * the list's rows changed.
 */
function timeTap(page: Page, selector: string, text: string): Promise<number> {
  return page.evaluate(
    ([sel, label, route]) =>
      new Promise<number>((done, fail) => {
        const list = document.querySelector(`[data-route="${route}"] .flight-list`)
        const control = [...document.querySelectorAll<HTMLElement>(sel)].find((el) =>
          el.textContent?.includes(label),
        )
        if (!list || !control) return fail(new Error(`nothing to tap for ${label}`))
        const observer = new MutationObserver(() => {
          observer.disconnect()
          // the frame after this one's paint: the rows have been painted by then
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0))
        })
        observer.observe(list, { childList: true, subtree: true, characterData: true })
        const start = performance.now()
        control.click()
        setTimeout(() => {
          observer.disconnect()
          fail(new Error(`the rows did not change after ${label}`))
        }, 10000)
      }),
    [selector, text, LIST] as const,
  )
}

/** Times every frame until `stopFrameClock`: the longest gap between two animation frames. */
const startFrameClock = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as unknown as { __clock: { on: boolean; last: number; longest: number } }
    const clock = (w.__clock = { on: true, last: performance.now(), longest: 0 })
    const tick = (now: number) => {
      if (!clock.on) return
      clock.longest = Math.max(clock.longest, now - clock.last)
      clock.last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

const stopFrameClock = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const clock = (window as unknown as { __clock: { on: boolean; longest: number } }).__clock
    clock.on = false
    return clock.longest
  })

async function measuredTap(page: Page, selector: string, text: string): Promise<Tap> {
  await takeFrames(page)
  await startFrameClock(page)
  const answer = await timeTap(page, selector, text)
  await page.waitForTimeout(SETTLE_MS)
  const gap = await stopFrameClock(page)
  return { answer, gap, frames: await takeFrames(page) }
}

async function openFilterWithChoice(page: Page): Promise<void> {
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.locator('.bottom-bar__item', { hasText: '筛选' }).click()
  const popup = page.locator('.screen')
  await popup.getByRole('checkbox', { name: '只看直达' }).click()
  await popup.getByRole('tab', { name: '航空公司' }).click()
  await popup.locator('.screen__choice').nth(1).click()
  await page.waitForTimeout(300)
}

const ACTIONS = ['"价格"', '"时间"', '"确定" 只看直达 + airline'] as const
type Action = (typeof ACTIONS)[number]

async function oneRun(context: BrowserContext): Promise<{ flights: number; taps: Map<Action, Tap[]> }> {
  const page = await context.newPage()
  try {
    await signIn(page)
    await page.addInitScript((record) => {
      // tsx names the functions it compiles; the page gets them without the helper
      ;(window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f
      if (!sessionStorage.getItem('__searched')) {
        sessionStorage.setItem('__searched', '1')
        localStorage.setItem('planesingle', JSON.stringify(record))
      }
    }, flightSearch())
    const answered = page.waitForResponse((r) => r.url().includes(SEARCH))
    await page.goto(`/#${FLIGHT_LIST_URL}`)
    const reply = (await (await answered).json()) as { data?: { flightList?: unknown[] } }
    await page.locator(`[data-route="${LIST}"] .flight-row`).first().waitFor()
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchFrames(page)
    const taps = new Map<Action, Tap[]>(ACTIONS.map((a) => [a, []]))
    for (const [action, label] of [
      ['"价格"', '价格'],
      ['"价格"', '价格'],
      ['"时间"', '时间'],
      ['"时间"', '时间'],
    ] as const)
      taps.get(action)!.push(await measuredTap(page, '.bottom-bar__item', label))
    await openFilterWithChoice(page)
    taps.get(ACTIONS[2])!.push(await measuredTap(page, '.screen__action--ok', '确定'))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { flights: reply.data?.flightList?.length ?? 0, taps }
  } finally {
    await page.close()
  }
}

function printProfile(action: string, frame: Frame): void {
  console.log(`  ${action}: frame of ${frame.duration.toFixed(0)} ms`)
  for (const s of frame.scripts)
    console.log(
      `    script ${s.duration.toFixed(0).padStart(4)} ms  ${s.what}${s.layout ? `  (forced style and layout ${s.layout.toFixed(0)} ms)` : ''}`,
    )
  console.log(
    `    style and layout ${(frame.renderAt < frame.duration ? frame.duration - frame.layoutAt : 0).toFixed(0)} ms, rendering from ${frame.renderAt.toFixed(0)} ms`,
  )
}

async function main(): Promise<void> {
  const root = process.cwd()
  const runs = Number(option('--runs') ?? 5)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
  const port = option('--port') === undefined ? 0 : Number(option('--port'))
  if (!Number.isInteger(port) || port < 0) throw new Error('--port takes a port number')
  const outDir = option('--out') ?? 'dist'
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
    for (let i = 0; i < runs; i++) results.push(await oneRun(context))
    console.log(`${results.map((r) => r.flights).join('/')} flights, 4x CPU, ${runs} runs`)
    const profiles: Array<[string, Frame]> = []
    for (const action of ACTIONS) {
      const taps = results.flatMap((r) => r.taps.get(action)!)
      const answers = taps.map((t) => t.answer)
      const longest = taps.map((t) => Math.max(0, ...t.frames.map((f) => f.duration)))
      const gaps = taps.map((t) => t.gap)
      const worstAnswer = Math.max(...answers)
      const worstFrame = Math.max(...longest)
      const within = worstAnswer <= ANSWER_MS && worstFrame <= FRAME_MS
      if (!within) passed = false
      // a frame of 0 is one the browser did not report: under 50 ms
      const shown = (t: number) => (t ? t.toFixed(0) : '-')
      const line = (name: string, v: number[]) => {
        const mid = median(v)
        const middle = mid && mid < FRAME_MS && v.includes(0) ? '<50' : shown(mid)
        return `${name.padEnd(7)} median ${middle.padStart(4)} ms, worst ${shown(Math.max(...v)).padStart(4)} ms  (${v.map(shown).join(', ')})`
      }
      console.log(`${action.padEnd(24)} ${line('answer', answers)}`)
      console.log(`${''.padEnd(24)} ${line('frame', longest)}`)
      console.log(
        `${''.padEnd(24)} ${line('gap', gaps)}  ${within ? 'within' : 'over'} ${ANSWER_MS}/${FRAME_MS} ms`,
      )
      for (const t of taps) for (const f of t.frames) if (f.duration > FRAME_MS) profiles.push([action, f])
    }
    if (process.argv.includes('--profile')) {
      console.log(profiles.length ? `frames over ${FRAME_MS} ms:` : `no frame over ${FRAME_MS} ms`)
      for (const [action, frame] of profiles) printProfile(action, frame)
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (process.argv.includes('--check') && !passed) throw new Error('past the bars')
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  },
)
