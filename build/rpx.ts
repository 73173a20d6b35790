import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g
const URL_PART = /(url\([^)]*\))/

/** Turns `N rpx` (750 rpx = the app's width) into `calc(N * var(--rpx))`; addresses inside url() stay. */
export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value
        .split(URL_PART)
        .map((part) => (part.startsWith('url(') ? part : part.replace(RPX, 'calc($1 * var(--rpx))')))
        .join('')
    },
  }
}
rpx.postcss = true
