/*
 * Runs the plugin's stylesheet transform on a short icon stylesheet, once as a build and once as
 * the dev server, and checks the font rule that is added later. Each run gets a new plugin, as the
 * plugin remembers the command it was configured with.
 */
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { fontFaceRule, iconFontFile } from './iconFont.ts'

const ID = '/app/node_modules/vant/es/icon/index.css'
const kitCss =
  '.van-icon{font:14px/1 vant-icon}' +
  '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
  'src:url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2"),url(https://img.example/vant-icon.woff) format("woff")}' +
  '.van-icon__image{display:block}'

function transformed(command: 'build' | 'serve'): string {
  // `configResolved` has to run before `transform`: until then the plugin acts as the dev server.
  // Both hooks are called without a plugin context, which works because neither uses `this`.
  const plugin = iconFontFile()
  ;(plugin.configResolved as (c: ResolvedConfig) => void)({ command } as ResolvedConfig)
  return (plugin.transform as (code: string, id: string) => string)(kitCss, ID)
}

describe('iconFontFile', () => {
  it('takes the font rule out of the built stylesheet; the rest stays', () => {
    expect(transformed('build')).toBe('.van-icon{font:14px/1 vant-icon}.van-icon__image{display:block}')
  })

  it('keeps the inline font in the dev server and drops the outside fallback', () => {
    const css = transformed('serve')
    // The closing brace right after `format("woff2")` shows that the fallback went together with
    // its comma.
    expect(css).toContain('base64,d09GMgAB) format("woff2")}')
    expect(css).not.toContain('img.example')
  })

  it('adds the rule later with text shown at once', () => {
    expect(fontFaceRule('./assets/icon-font-x.woff2')).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("./assets/icon-font-x.woff2") format("woff2")}',
    )
  })
})
