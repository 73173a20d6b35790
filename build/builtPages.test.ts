// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutesOf, pageModulePaths } from './builtPages.ts'

describe('pageModulePaths', () => {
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
