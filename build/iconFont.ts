import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
export const ICON_FONT_MODULE = 'virtual:icon-font'
/** Set on the document once the icon font is in: until then the icons take their room and draw nothing. */
export const ICON_FONT_READY = 'icon-font-ready'
const RESOLVED = `\0${ICON_FONT_MODULE}`

/** The font rule the app adds once its first answers are in; text never waits for the font. */
export function fontFaceRule(url: string): string {
  return `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(${JSON.stringify(url)}) format("woff2")}`
}

/**
 * The control kit's icon font comes inlined in its stylesheet (about 28 KiB gzip), with a fallback on
 * an outside host. The build moves the font into a file of its own and takes its rule out of the
 * stylesheet: `loadIconFont()` from `virtual:icon-font` adds the rule, which start-up calls once the
 * first answers are in, so that the font does not compete with the first screen's code and pictures
 * on a slow link. Until the font is in, the icons draw nothing (the app's stylesheet hides them until
 * the document has the class ICON_FONT_READY): with no font, each would be drawn as a box. In the dev
 * server the font stays inline, the class is set at once, and `loadIconFont()` does nothing.
 */
export function iconFontFile(): Plugin {
  let build = false
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(id) {
      return id === ICON_FONT_MODULE ? RESOLVED : null
    },
    async load(id) {
      if (id !== RESOLVED) return null
      // the dev server's font is inline in the stylesheet: its glyphs can show at once
      if (!build)
        return [
          `document.documentElement.classList.add('${ICON_FONT_READY}')`,
          'export function loadIconFont() {}',
        ].join('\n')
      const css = await this.resolve('vant/es/icon/index.css')
      const m = css && FONT_SRC.exec(readFileSync(css.id.split('?')[0], 'utf8'))
      if (!m) this.error('the icon font was not found in the kit’s icon stylesheet')
      const ref = this.emitFile({
        type: 'asset',
        name: 'icon-font.woff2',
        source: Buffer.from(m[1], 'base64'),
      })
      const rule = fontFaceRule('__URL__').split('"__URL__"')
      return [
        `const url = "__VITE_ASSET__${ref}__"`,
        'let added = false',
        'export function loadIconFont() {',
        '  if (added) return',
        '  added = true',
        "  const style = document.createElement('style')",
        `  style.textContent = ${JSON.stringify(rule[0])} + JSON.stringify(url) + ${JSON.stringify(rule[1])}`,
        '  document.head.appendChild(style)',
        `  const ready = () => document.documentElement.classList.add('${ICON_FONT_READY}')`,
        // a font that does not come leaves the glyphs hidden, rather than drawn as boxes
        "  if (document.fonts?.load) document.fonts.load('1em vant-icon').then(ready, () => {})",
        '  else ready()',
        '}',
      ].join('\n')
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      if (build) return code.replace(FONT_FACE, '')
      return code.replace(FONT_SRC, `src:url(data:font/woff2;charset=utf-8;base64,${m[1]}) format("woff2")`)
    },
  }
}
