import type { Plugin } from 'vite'

/** The tab bar's pictures, as the sources name them. */
export const TAB_ICONS = /(^|[\\/])src[\\/]static[\\/]tabbar[\\/][^\\/]+\.png$/

/**
 * The tab bar's pictures go out as files of their own rather than inside the entry script (where the
 * bundler would inline such small files), and the page asks for them in its first round trip, so the
 * bar still draws with its pictures while the entry is smaller by their weight.
 */
export function tabIcons(): Plugin {
  let base = './'
  let files: string[] = []
  return {
    name: 'tab-icons',
    apply: 'build',
    config(config) {
      const inline = config.build?.assetsInlineLimit
      return {
        build: {
          assetsInlineLimit: (file: string, content: Buffer) => {
            if (TAB_ICONS.test(file)) return false
            return typeof inline === 'function' ? inline(file, content) : undefined
          },
        },
      }
    },
    configResolved(config) {
      base = config.base === '' ? './' : config.base
    },
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        files = Object.values(bundle)
          .filter(
            (out) => out.type === 'asset' && (out.originalFileNames ?? []).some((n) => TAB_ICONS.test(n)),
          )
          .map((out) => out.fileName)
          .sort()
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace('</head>', `${iconLinks(files, base)}</head>`)
      },
    },
  }
}

export function iconLinks(files: readonly string[], base: string): string {
  return files.map((file) => `<link rel="preload" as="image" href="${base}${file}">`).join('')
}
