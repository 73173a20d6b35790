// Draws the six tab-bar pictures (idle: grey outline, selected: filled blue) and writes them as
// 81x81 PNGs with a transparent background. Run with `npx tsx scripts/draw-tabbar-icons.ts`.
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Builds each icon as SVG markup from shared path data and style strings, then has a headless
 * Chromium render it and saves a screenshot. The browser file is waited for first, and one page is
 * reused for the icons in turn. Shapes are laid out in an 81-unit square that maps one to one onto
 * the pixels.
 */
const SIZE = 81
const IDLE = '#525563'
const SELECTED = '#2392fc'
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash is needed because file names are appended directly.
 */
const outDir = fileURLToPath(new URL('../src/static/tabbar/', import.meta.url))

const line = `fill="none" stroke="${IDLE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`
const solid = `fill="${SELECTED}" stroke="${SELECTED}" stroke-width="5" stroke-linejoin="round"`
/**
 * White strokes stay visible on a filled shape only when drawn after it, since later SVG elements
 * paint over earlier ones.
 */
const cutout = `fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

const house = 'M12 38 L40.5 13 L69 38 M19 32 V67 H62 V32'
/**
 * A single closed outline, so that the fill covers roof and walls together.
 */
const houseBody = 'M40.5 13 L69 38 H62 V67 H19 V38 H12 Z'
const door = 'M33 67 V50 H48 V67'

const sheet = 'M20 10 H51 L63 22 V71 H20 Z'
const fold = 'M51 10 V22 H63'
const sheetLines = 'M29 36 H54 M29 47 H54 M29 58 H44'

const head = '<circle cx="40.5" cy="27" r="13" />'
const shoulders = 'M15 70 C15 53 27 45 40.5 45 C54 45 66 53 66 70 Z'

const icons: Record<string, string> = {
  'index.png': `<path d="${house}" ${line} /><path d="${door}" ${line} />`,
  'indexActive1.png': `<path d="${houseBody}" ${solid} /><path d="${door}" ${cutout} />`,
  'message.png': `<path d="${sheet}" ${line} /><path d="${fold}" ${line} /><path d="${sheetLines}" ${line} />`,
  'messageActive1.png': `<path d="${sheet}" ${solid} /><path d="${fold}" ${cutout} /><path d="${sheetLines}" ${cutout} />`,
  'minenav.png': `<g ${line}>${head}<path d="${shoulders}" /></g>`,
  'mineActive1.png': `<g ${solid}>${head}<path d="${shoulders}" /></g>`,
}

async function waitForChromium(path: string, seconds: number): Promise<void> {
  // Checks every 5 seconds. With 600 seconds the file is looked for at 0, 5 and so on up to 600,
  // and the error comes after 120 waits.
  for (let waited = 0; !existsSync(path); waited += 5) {
    if (waited >= seconds) throw new Error(`no browser at ${path}`)
    await new Promise((resolve) => setTimeout(resolve, 5000))
  }
}

async function main(): Promise<void> {
  await waitForChromium(CHROMIUM, 600)
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
    for (const [file, shapes] of Object.entries(icons)) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${shapes}</svg>`
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      // Without omitBackground the screenshot would get the browser's default white behind the
      // transparent page.
      await page.locator('svg').screenshot({ path: outDir + file, omitBackground: true })
      console.info(`wrote ${file}`)
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
