/*
 * Checks the rules of the hotel city chooser as plain functions, with no component mounted. The
 * history rules build a list pick by pick and read it back from stored text; the others turn a
 * located name or a search row into a record and decide whether it may be chosen. Storage is
 * touched by the readHistory cases alone.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import type { HotelCity } from '@/store'
import { STORED } from '@/store/stored'
import type { CityGroup } from '@/utils/cityList'
import { HISTORY_LIMIT, readHistory, withPick } from '../../components/chooser'
import { isChoosable, positionEntryFor, searchRowRecord } from './selectCityRules'

/**
 * The identifier defaults to the name; cases that must tell two records of one name apart pass
 * their own.
 */
const city = (name: string, cityId = name): HotelCity => ({ cityId, name, simpleName: '' })

describe('withPick', () => {
  const names = (list: HotelCity[]) => list.map((c) => c.name)
  const byName = (c: HotelCity) => c.name

  it('puts the pick first and keeps one entry per name', () => {
    const history = [city('上海'), city('成都'), city('北京')]
    expect(names(withPick(history, city('成都', 'new'), byName))).toEqual(['成都', '上海', '北京'])
    // The fresh record replaces the old one of that name instead of the old one moving up, so the
    // identifier is the new one.
    expect(withPick(history, city('成都', 'new'), byName)[0].cityId).toBe('new')
  })

  it('drops the oldest entry beyond twelve', () => {
    let history: HotelCity[] = []
    // Thirteen picks, 城1 to 城13. The last one pushes out 城1, which leaves 城13 first and 城2 last.
    for (let i = 1; i <= HISTORY_LIMIT + 1; i++) history = withPick(history, city(`城${i}`), byName)
    expect(history).toHaveLength(HISTORY_LIMIT)
    expect(history[0].name).toBe('城13')
    expect(history.at(-1)?.name).toBe('城2')
  })
})

describe('readHistory', () => {
  // Each row gives a label, the stored text and the history expected. Unusable text reads as an
  // empty history, while junk inside a list costs just the junk entries.
  it.each([
    ['nothing', undefined, []],
    ['the empty text', '', []],
    ['text that is no JSON', '[{', []],
    ['a record instead of a list', '{"name":"成都"}', []],
    ['a list with junk', '[{"name":"成都"},3,null,"x"]', [{ name: '成都' }]],
    ['a cleared history', '[]', []],
  ])('reads %s', (_, stored, history) => {
    // The undefined row writes nothing and needs the key to be unset; it stands first, before
    // another row has stored text.
    if (stored !== undefined) setStorageSync('historyCitys', stored)
    expect(readHistory(STORED.historyCitys)).toEqual(history)
  })
})

describe('positionEntryFor', () => {
  // 新成都 contains 成都 and comes later, which tells the last match from the first or an exact one.
  // The empty group must not disturb the result.
  const groups: CityGroup<HotelCity>[] = [
    { letter: 'C', list: [city('成都', '1023')] },
    { letter: 'X', list: [city('新成都', '9001')] },
    { letter: 'Z', list: [] },
  ]

  it('takes the identifier of the last city in letter order whose name holds the located name', () => {
    // The identifier becomes 1023 in group C, is overwritten with 9001 in group X and survives the
    // empty group Z.
    expect(positionEntryFor('成都', groups)).toEqual({ name: '成都', cityId: '9001' })
  })

  it('gives a located city without a hotel city no identifier', () => {
    expect(positionEntryFor('阿坝', groups)).toEqual({ name: '阿坝', cityId: '' })
  })
})

describe('isChoosable', () => {
  // The flag matters for a record without an identifier: 阿坝 is refused as a position entry, yet 成都
  // passes as an ordinary one. An empty name or a status text is refused in either role.
  it.each([
    [{ name: '成都', cityId: '1023' }, true, true],
    [{ name: '定位中...', cityId: '' }, true, false],
    [{ name: '定位失败', cityId: '' }, true, false],
    [{ name: '阿坝', cityId: '' }, true, false],
    [{ name: '', cityId: '1' }, false, false],
    [{ name: '成都' }, false, true],
  ])('%j as position entry %s: %s', (record, isPositionEntry, ok) => {
    expect(isChoosable(record, isPositionEntry)).toBe(ok)
  })
})

describe('searchRowRecord', () => {
  // The id wins over regionName: 双流区_102303_7 is cut at its first "_" to 双流区. An id without "_" is
  // taken whole, a row without an id falls back to regionName, and a numeric cityId stays a
  // number.
  it.each([
    [
      { id: '双流区_102303_7', regionName: '双流区(成都)', cityId: '1023' },
      { areaId: '', name: '双流区', cityId: '1023' },
    ],
    [
      { id: '国贸', regionName: '国贸商圈', cityId: 1001 },
      { areaId: '', name: '国贸', cityId: 1001 },
    ],
    [
      { regionName: '春熙路', cityId: '1023' },
      { areaId: '', name: '春熙路', cityId: '1023' },
    ],
  ])('hands over %j as %j', (row, record) => {
    expect(searchRowRecord(row)).toEqual(record)
  })
})
