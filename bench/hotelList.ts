/**
 * How smoothly the hotel list pages, scrolls and filters the busiest city (成都, 200+ hotels): the build
 * served with the sandbox, a signed-in phone-sized touch Chromium at 4x CPU throttling. Two phases:
 *   scroll  the list scrolled from top to bottom with the browser's scroll gestures, page after page,
 *           until it holds 200 rows and its end shows;
 *   filter  "价格星级" → a star → "完成", until the new first page is drawn.
 * For each phase: the longest frame and the frames over 50 ms (long animation frames, as the browser
 * reports them), the median of three runs. The bar is no frame over 50 ms.
 *
 *   npm run bench:hotel-list [-- --runs 3] [--build] [--out <folder>]
 *
 * `--out` serves another build folder as it is (to compare two builds); the default, dist, is built
 * when older than the sources.
 *
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium. A measurement to read, not a timed test.
 */
import type { AddressInfo } from 'node:net'
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { preview } from 'vite'
import { signIn } from '../e2e/session'
import { buildIfNeeded, median } from './lighthouse'
import { HOTEL_LIST, hotelSearch } from './searches'

const LIST = HOTEL_LIST
const SEARCH = 'hotelDetail/queryHotelListNew'
const ROWS = 200
const BAR_MS = 50
/** One swipe: its length and speed (px/s), a brisk thumb on a phone. */
const SWIPE_PX = 1500
const SWIPE_SPEED = 1500

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i === -1 ? undefined : process.argv[i + 1]
}

interface PhaseFigures {
  longest: number
  over: number
}

/** Starts collecting long animation frames; `take()` gives those since the last take. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] }
    w.__frames = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__frames.push(e.duration)
    }).observe({ type: 'long-animation-frame', buffered: false })
  })
}

async function take(page: Page): Promise<PhaseFigures> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] }
    return w.__frames.splice(0)
  })
  return { longest: Math.max(0, ...frames), over: frames.filter((d) => d > BAR_MS).length }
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

async function filterByStar(page: Page): Promise<void> {
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.getByRole('tab', { name: '价格星级' }).tap()
  await page.waitForTimeout(300)
  await list.locator('.chip--star').filter({ hasText: '舒适型' }).tap()
  await page.waitForTimeout(300)
  const answered = page.waitForResponse((r) => r.url().includes(SEARCH))
  await list.getByRole('button', { name: '完成' }).tap()
  await answered
  await list.locator('.hotel-row').first().waitFor()
  await page.waitForTimeout(800)
}

async function oneRun(
  context: BrowserContext,
): Promise<{ rows: number; scroll: PhaseFigures; filter: PhaseFigures }> {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchFrames(page)
    const rows = await scrollThrough(page, cdp, ROWS)
    await page.waitForTimeout(500)
    const scroll = await take(page)
    await page.evaluate((route) => {
      document.querySelector<HTMLElement>(`.shell-page[data-route="${route}"]`)!.scrollTop = 0
    }, LIST)
    await page.waitForTimeout(800)
    await take(page)
    await filterByStar(page)
    const filter = await take(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { rows, scroll, filter }
  } finally {
    await page.close()
  }
}

async function main(): Promise<void> {
  const root = process.cwd()
  const runs = Number(option('--runs') ?? 3)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
  const outDir = option('--out') ?? 'dist'
  if (outDir === 'dist') buildIfNeeded(root, process.argv.includes('--build'))
  const server = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const { port } = server.httpServer.address() as AddressInfo
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const results = []
    for (let i = 0; i < runs; i++) results.push(await oneRun(context))
    console.log(`成都, ${results.map((r) => r.rows).join('/')} rows, 4x CPU, ${runs} runs`)
    for (const phase of ['scroll', 'filter'] as const) {
      const longest = median(results.map((r) => r[phase].longest))
      const over = median(results.map((r) => r[phase].over))
      const verdict = over === 0 ? 'within' : 'over'
      console.log(
        `${phase.padEnd(8)} longest frame ${longest.toFixed(0).padStart(4)} ms, ${over} over ${BAR_MS} ms  (${results
          .map((r) => `${r[phase].longest.toFixed(0)}/${r[phase].over}`)
          .join(', ')})  ${verdict} the bar`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  },
)
