import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * The control kit's icon font comes inlined in its stylesheet (about 28 KiB gzip), with a fallback on
 * an outside host. The build moves the font into a file of its own, which the browser fetches only
 * when an icon is drawn, and drops the outside fallback.
 */
export function iconFontFile(): Plugin {
  let build = false
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      if (!build)
        return code.replace(FONT_SRC, `src:url(data:font/woff2;charset=utf-8;base64,${m[1]}) format("woff2")`)
      const ref = this.emitFile({
        type: 'asset',
        name: 'icon-font.woff2',
        source: Buffer.from(m[1], 'base64'),
      })
      return code.replace(FONT_SRC, `src:url(__VITE_ASSET__${ref}__) format("woff2")`)
    },
  }
}
