/*
 * Checks the region picker's rules on a small tree: reading the region file, opening on the first
 * entries, applying a default and turning a column. Most tests feed the columns from one call into
 * the next and compare the names that `chosenRegion` reads from them, so lists and positions must
 * agree. The tree is shared by the tests, so the rules must not change it.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDefault,
  chosenRegion,
  firstColumns,
  isAppliedDefault,
  regionTree,
  turnColumn,
  type RegionEntry,
} from './tpvRegionsRules'

const r = (code: string, name: string, childs: RegionEntry[] = []): RegionEntry => ({ code, name, childs })

/**
 * The sizes differ on purpose: 四川省 has three cities and 广东省 two, so position 2 exists only under
 * the first; some cities have a single district, and 澳门特别行政区 has no cities at all.
 */
const tree: RegionEntry[] = [
  r('51', '四川省', [
    r('5101', '成都市', [r('510107', '武侯区'), r('510104', '锦江区')]),
    r('5107', '绵阳市', [r('510703', '涪城区'), r('510704', '游仙区')]),
    r('5111', '乐山市', [r('511102', '市中区')]),
  ]),
  r('44', '广东省', [
    r('4401', '广州市', [r('440106', '天河区'), r('440104', '越秀区')]),
    r('4403', '深圳市', [r('440305', '南山区')]),
  ]),
  r('82', '澳门特别行政区'),
]

const names = (entries: RegionEntry[]) => entries.map((e) => e.name)

describe('the region file', () => {
  // In the last row one entry lacks a code and the other is null; both are filtered out, and a
  // list left empty counts as no tree.
  it.each<[string, unknown]>([
    ['no list', { code: '51' }],
    ['an empty list', []],
    ['no entry a picker can show', [{ name: '四川省' }, null]],
  ])('%s is no tree', (_name, body) => {
    expect(regionTree(body)).toBeNull()
  })

  it('keeps the entries of the tree and gives a missing level no entries', () => {
    expect(regionTree([{ code: '82', name: '澳门特别行政区' }])).toEqual([r('82', '澳门特别行政区')])
  })

  it('opens on the first province, its first city and that city’s first district', () => {
    expect(names(chosenRegion(firstColumns(tree)))).toEqual(['四川省', '成都市', '武侯区'])
  })
})

describe('applyDefault', () => {
  // A code is matched by its prefixes: '440305' looks for '44', then '4403', then '440305'. With
  // '449901' the province is found but '4499' is not, so the first city and its first district are
  // taken without looking for the district.
  it.each<[string, string | string[], string[]]>([
    ['a district code', '440305', ['广东省', '深圳市', '南山区']],
    ['names', ['广东省', '广州市', '越秀区'], ['广东省', '广州市', '越秀区']],
    // a name containing the given one matches it
    ['short names', ['广东', '广州', '越秀'], ['广东省', '广州市', '越秀区']],
    ['a city found, its district not', ['四川省', '绵阳市', '无此区'], ['四川省', '绵阳市', '涪城区']],
    ['a province found, its city not', ['广东省', '无此市', '南山区'], ['广东省', '广州市', '天河区']],
    ['a province code found, its city not', '449901', ['广东省', '广州市', '天河区']],
    ['a province not found', ['海南省', '三亚市', '吉阳区'], ['四川省', '成都市', '武侯区']],
    ['a code of no province', '990101', ['四川省', '成都市', '武侯区']],
    ['a province without cities', ['澳门'], ['澳门特别行政区', '澳门特别行政区', '澳门特别行政区']],
  ])('%s', (_name, value, expected) => {
    expect(names(chosenRegion(applyDefault(tree, value)))).toEqual(expected)
  })

  // The earlier default stood at [1, 1, 0]; none of those positions may carry over.
  it('a province not found after an earlier default goes back to the first one', () => {
    const earlier = applyDefault(tree, '440305')
    expect(applyDefault(earlier.provinces, ['海南省']).indexes).toEqual([0, 0, 0])
  })
})

describe('isAppliedDefault', () => {
  // Lists are compared by their joined names, so an empty list equals the empty start and is not
  // applied. For text only the length counts: six characters, whatever came before.
  it.each<[string, unknown, unknown, boolean]>([
    ['an empty list, the first value', [], [], false],
    ['a list of names', ['四川省', '成都市', '武侯区'], [], true],
    ['the same names again', ['四川省', '成都市'], ['四川省', '成都市'], false],
    ['other names', ['四川省', '绵阳市'], ['四川省', '成都市'], true],
    ['a six-character code', '510107', undefined, true],
    ['five characters', '51010', undefined, false],
    ['seven characters', '5101071', undefined, false],
    ['nothing', undefined, undefined, false],
  ])('%s', (_name, value, previous, expected) => {
    expect(isAppliedDefault(value, previous)).toBe(expected)
  })
})

describe('turnColumn', () => {
  it('a province without cities shows alone in both lower columns and is chosen three times', () => {
    const turned = turnColumn(firstColumns(tree), 0, 2)
    expect(names(turned.cities)).toEqual(['澳门特别行政区'])
    expect(names(turned.districts)).toEqual(['澳门特别行政区'])
    expect(names(chosenRegion(turned))).toEqual(['澳门特别行政区', '澳门特别行政区', '澳门特别行政区'])
  })

  // City position 2 does not exist under 广东省, so the position falls back to 0 together with the
  // districts. If only the districts fell back, the chosen city and the list beside it would
  // disagree.
  it('a new province past the chosen city shows its first city’s districts', () => {
    const atLeshan = turnColumn(firstColumns(tree), 1, 2)
    expect(names(atLeshan.districts)).toEqual(['市中区'])
    const turned = turnColumn(atLeshan, 0, 1)
    expect(names(turned.cities)).toEqual(['广州市', '深圳市'])
    expect(names(turned.districts)).toEqual(['天河区', '越秀区'])
    expect(names(chosenRegion(turned))).toEqual(['广东省', '广州市', '天河区'])
  })

  // The positions are [0, 1, 1] before the turn. City 1 exists in 广东省, so 深圳市 is kept, but it has
  // one district, so district position 1 becomes 0.
  it('a new province keeps the chosen city and district where they exist', () => {
    const at = turnColumn(turnColumn(firstColumns(tree), 1, 1), 2, 1)
    expect(names(chosenRegion(at))).toEqual(['四川省', '绵阳市', '游仙区'])
    expect(names(chosenRegion(turnColumn(at, 0, 1)))).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('a turned city shows its districts; a turned district changes nothing else', () => {
    const city = turnColumn(firstColumns(tree), 1, 1)
    expect(names(city.districts)).toEqual(['涪城区', '游仙区'])
    const district = turnColumn(city, 2, 1)
    // Identity, not equality: turning the last column reuses the city list and replaces only the
    // positions.
    expect(district.cities).toBe(city.cities)
    expect(names(chosenRegion(district))).toEqual(['四川省', '绵阳市', '游仙区'])
  })
})
