// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutesOf, narrowPageGlob, pageModulePaths } from './builtPages.ts'

describe('pageModulePaths', () => {
  // Only file names count here, so the files are empty. `pagesFour` is never created: the walk
  // swallows the failed directory read, so an absent folder adds nothing. The result is sorted, so
  // it does not depend on the order of creation.
  it('lists the .vue modules of the page folders only, as paths without extension', () => {
    const src = mkdtempSync(join(tmpdir(), 'pages-'))
    const put = (file: string) => {
      mkdirSync(join(src, file, '..'), { recursive: true })
      writeFileSync(join(src, file), '')
    }
    put('pagesOne/reserve/reserve.vue')
    put('pagesOne/reserve/reserveRules.ts')
    put('pagesTwo/order.vue')
    put('components/Card.vue')
    expect(pageModulePaths(src, ['pagesOne', 'pagesTwo', 'pagesFour'])).toEqual([
      '/pagesOne/reserve/reserve',
      '/pagesTwo/order',
    ])
  })
})

describe('builtRoutesOf', () => {
  // The module list holds `/pagesTwo/order` before `/pagesTwo/order/order` and the registry the
  // reverse, so the expected order can only come from filtering the registry.
  it('keeps the registry routes that have a page module, in the registry order; components are no route', () => {
    expect(
      builtRoutesOf(
        ['/pages/index/index', '/pagesTwo/order/order', '/pagesTwo/order', '/pagesOne/unbuilt/unbuilt'],
        [
          '/pagesTwo/order',
          '/pagesTwo/order/components/OrderItem',
          '/pages/index/index',
          '/pagesTwo/order/order',
        ],
      ),
    ).toEqual(['/pages/index/index', '/pagesTwo/order/order', '/pagesTwo/order'])
  })
})

describe('narrowPageGlob', () => {
  const files = ['./pages/index/index.vue', './pagesTwo/hotelList/hotelList.vue']

  it.each([
    ['one line', "const m = import.meta.glob(['./pages/**/*.vue', './pagesTwo/**/*.vue'])"],
    [
      'over several lines, with a trailing comma',
      "const m = f(\n  import.meta.glob([\n    './pages/**/*.vue',\n  ]),\n)",
    ],
  ])('puts the route pages in place of the patterns: %s', (_, code) => {
    const out = narrowPageGlob(code, files)
    // The whole array is replaced, line breaks and inner trailing comma included; the comma after
    // the call belongs to the outer `f(...)` and stays.
    expect(out).toContain(`import.meta.glob(${JSON.stringify(files)})`)
    expect(out).not.toContain('**')
  })

  it('fails the build when the loader module holds no glob to narrow', () => {
    // The pattern accepts an array argument only, so a glob given as a single string throws
    // instead of passing through with every component in it.
    expect(() => narrowPageGlob("const m = import.meta.glob('./pages/**/*.vue')", files)).toThrow(
      /no import.meta.glob/,
    )
  })

  it("narrows the app's own loader module", () => {
    // Reads the real module, so rewriting its glob into a form the pattern does not match fails
    // here and not first in a build.
    const code = readFileSync(new URL('../src/pageLoaders.ts', import.meta.url), 'utf8')
    expect(narrowPageGlob(code, files)).toContain('./pagesTwo/hotelList/hotelList.vue')
  })
})
