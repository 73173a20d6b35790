/**
 * How fast the flight list answers a tap with 500 flights of a day: the build served with the sandbox,
 * a signed-in phone-sized Chromium at 4x CPU throttling, the 北京 ⇄ 上海 day. Each figure is the time
 * from the tap to the next painted frame after the rows changed, the median of five taps, for
 * "价格", "时间" and "确定" of the filter with "只看直达" and one airline. The bar is 100 ms each.
 *
 *   npm run bench:flight-list [-- --runs 5] [--build]
 *
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium. A measurement to read, not a timed test.
 */
import type { AddressInfo } from 'node:net'
import { chromium, type Page } from '@playwright/test'
import { preview } from 'vite'
import { signIn } from '../e2e/session'
import { buildIfNeeded, median } from './lighthouse'
import { FLIGHT_LIST, FLIGHT_LIST_URL, flightSearch } from './searches'

const LIST = FLIGHT_LIST
const BAR_MS = 100

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i === -1 ? undefined : process.argv[i + 1]
}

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

async function openFilterWithChoice(page: Page): Promise<void> {
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.locator('.bottom-bar__item', { hasText: '筛选' }).click()
  const popup = page.locator('.screen')
  await popup.getByRole('checkbox', { name: '只看直达' }).click()
  await popup.getByRole('tab', { name: '航空公司' }).click()
  await popup.locator('.screen__choice').nth(1).click()
  await page.waitForTimeout(300)
}

async function clearFilter(page: Page): Promise<void> {
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.locator('.bottom-bar__item', { hasText: '筛选' }).click()
  const answered = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await page.locator('.screen').getByRole('button', { name: '清空筛选' }).click()
  await answered
  await page.waitForTimeout(500)
  if (await page.locator('.screen').isVisible())
    await page.locator('.screen').getByRole('button', { name: '取消' }).click()
  await list.locator('.flight-row').first().waitFor()
}

async function main(): Promise<void> {
  const root = process.cwd()
  const runs = Number(option('--runs') ?? 5)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
  buildIfNeeded(root, process.argv.includes('--build'))
  const server = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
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
    const page = await context.newPage()
    await signIn(page)
    await page.addInitScript((record) => {
      if (!sessionStorage.getItem('__searched')) {
        sessionStorage.setItem('__searched', '1')
        localStorage.setItem('planesingle', JSON.stringify(record))
      }
    }, flightSearch())
    const answered = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
    await page.goto(`/#${FLIGHT_LIST_URL}`)
    const reply = (await (await answered).json()) as { data?: { flightList?: unknown[] } }
    const flights = reply.data?.flightList?.length ?? 0
    await page.locator(`[data-route="${LIST}"] .flight-row`).first().waitFor()
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    console.log(`${flights} flights, 4x CPU, ${runs} taps each`)

    const report = (label: string, times: number[]) => {
      const mid = median(times)
      const verdict = mid <= BAR_MS ? 'within' : 'over'
      console.log(
        `${label.padEnd(24)} median ${mid.toFixed(0).padStart(4)} ms  (${times.map((t) => t.toFixed(0)).join(', ')})  ${verdict} ${BAR_MS} ms`,
      )
    }

    for (const label of ['价格', '时间']) {
      const times: number[] = []
      for (let i = 0; i < runs; i++) {
        times.push(await timeTap(page, '.bottom-bar__item', label))
        await page.waitForTimeout(400)
      }
      report(`"${label}"`, times)
    }

    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      await openFilterWithChoice(page)
      times.push(await timeTap(page, '.screen__action--ok', '确定'))
      await page.waitForTimeout(400)
      await clearFilter(page)
    }
    report('"确定" 只看直达 + airline', times)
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
