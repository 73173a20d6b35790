/*
 * Checks how the brand settings are cut to one platform's row: first as text, then as the build's
 * `define`, then through the app's own brand reader. The first two groups work on the small
 * `TABLE`; the last one loads the development environment of the working directory, which must
 * therefore hold a `lyqd` row.
 */
import { describe, expect, it } from 'vitest'
import { editionRow, editionRowDefine } from './editionRow.ts'

const TABLE = JSON.stringify({
  lyqd: { initToken: 'a', customerServiceUrls: ['https://x/1'] },
  jcby: { initToken: 'b', customerServiceUrls: [] },
})

describe('editionRow', () => {
  it.each([
    [
      'the row of the platform name',
      TABLE,
      'lyqd',
      '{"lyqd":{"initToken":"a","customerServiceUrls":["https://x/1"]}}',
    ],
    ['another row', TABLE, 'jcby', '{"jcby":{"initToken":"b","customerServiceUrls":[]}}'],
    ['an empty table for a platform without a row', TABLE, 'nope', '{}'],
    ['no row for a name the table only inherits', TABLE, 'toString', '{}'],
    ['text that is not JSON, as it is', '{lyqd', 'lyqd', '{lyqd'],
    ['JSON that is no record, as it is', '["lyqd"]', 'lyqd', '["lyqd"]'],
  ])('keeps %s', (_, settings, platName, expected) => {
    // Compared as exact text: input that is no JSON record must come back unchanged, and a row
    // keeps its key order when it is written out again.
    expect(editionRow(settings, platName)).toBe(expected)
  })
})

describe('editionRowDefine', () => {
  it('replaces the brand settings with the edition row as a text literal', () => {
    const define = editionRowDefine({ VITE_PLAT_NAME: 'jcby', VITE_BRAND_SETTINGS: TABLE })
    expect(Object.keys(define)).toEqual(['import.meta.env.VITE_BRAND_SETTINGS'])
    // Two parses, because the value is source code: the outer one reads the string literal and
    // gives the settings text, the inner one reads the table in that text.
    expect(JSON.parse(JSON.parse(define['import.meta.env.VITE_BRAND_SETTINGS']))).toEqual({
      jcby: { initToken: 'b', customerServiceUrls: [] },
    })
  })

  it('defines nothing for an edition without brand settings', () => {
    expect(editionRowDefine({ VITE_PLAT_NAME: 'lyqd' })).toEqual({})
  })
})

describe('a build of one edition', () => {
  it('reads the same brand profile from its row as from the whole table', async () => {
    const { loadEnv } = await import('vite')
    const { brandProfileFor, readBrandTable } = await import('../src/config/brand.ts')
    const env = loadEnv('development', process.cwd(), 'VITE_')
    const whole = readBrandTable(env, '/img/')
    // The spread keeps the other variables, so a difference between the two profiles could only
    // come from cutting the table.
    const reduced = readBrandTable(
      { ...env, VITE_BRAND_SETTINGS: editionRow(env.VITE_BRAND_SETTINGS, 'lyqd') },
      '/img/',
    )
    expect(Object.keys(reduced)).toEqual(['lyqd'])
    expect(reduced.lyqd).toEqual(whole.lyqd)
    const none = readBrandTable(
      { ...env, VITE_BRAND_SETTINGS: editionRow(env.VITE_BRAND_SETTINGS, 'nope') },
      '/img/',
    )
    // Reading the empty table must succeed, since that call stands outside the `expect`; the error
    // comes from looking up the name.
    expect(() => brandProfileFor('nope', none)).toThrow('no brand profile for platform name "nope"')
  })
})
