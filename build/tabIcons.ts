import type { Plugin } from 'vite'
import { beforeEntryTags } from './startHints.ts'

/** The tab bar's pictures, as the sources name them. */
export const TAB_ICONS = /(^|[\\/])src[\\/]static[\\/]tabbar[\\/][^\\/]+\.png$/

export interface TabIconsOptions {
  /** the route an address without one opens */
  entryRoute: string
  /** the routes that show the tab bar */
  tabRoutes: readonly string[]
}

/**
 * The tab bar's pictures go out as files of their own rather than inside the entry script (where the
 * bundler would inline such small files), and a page started on a tab asks for them in its first round
 * trip, so the bar still draws with its pictures while the entry is smaller by their weight. A start on
 * any other page leaves them until a tab shows.
 */
export function tabIcons(options: TabIconsOptions): Plugin {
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
        if (!files.length) return html
        return beforeEntryTags(html, `<script>${iconScript(files, base, options)}</script>`)
      },
    },
  }
}

/** The start script that asks for the pictures when the address opens a tab. */
export function iconScript(files: readonly string[], base: string, options: TabIconsOptions): string {
  const data = JSON.stringify({ f: files.map((f) => base + f), t: options.tabRoutes, e: options.entryRoute })
  return [
    '(function(){',
    `var d=${data.replace(/</g, '\\u003c')};`,
    "var h=location.hash.slice(1).split('?')[0]||d.e;",
    'if(d.t.indexOf(h)<0)return;',
    'd.f.forEach(function(f){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=f;',
    'document.head.appendChild(l)})',
    '})()',
  ].join('')
}

/** The tab routes of the tab bar's table (its `pagePath: '…'` rows), with their leading slash. */
export function tabRoutesOf(source: string): string[] {
  return [...source.matchAll(/pagePath:\s*'([^']+)'/g)].map((m) => `/${m[1]}`)
}
