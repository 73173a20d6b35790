/*
 * Feeds the chooser's pure rules small hand-made inputs and compares what they return, with
 * nothing mounted. The first block covers which picks may be stored and when the store's list
 * counts as present. The second goes from a name in markup up to whole rows, so its row cases also
 * exercise the distance and name rules tested before them.
 */
import { describe, expect, it } from 'vitest'
import type { TrainCityData } from '@/store'
import { LOCATING } from '../../components/chooser'
import {
  cityLine,
  distanceText,
  hasStationList,
  headMarkup,
  hotStations,
  isRecordable,
  markupStationRows,
  nameInMarkup,
  plainStationRows,
} from './stationChooserRules'

describe('the station list and the history', () => {
  // A numeric name is turned into text first, so 12 counts as "12", while a missing name becomes
  // empty and is refused.
  it.each([
    ['a station', { name: '成都东' }, true],
    ['a station as a number', { name: 12 }, true],
    ['an empty name', { name: '' }, false],
    ['no name', {}, false],
    ['the locating placeholder', { name: LOCATING }, false],
  ])('%s enters the history: %s', (_, record, recordable) => {
    expect(isRecordable(record)).toBe(recordable)
  })

  it('has a list only with stations, and keeps only hot stations that have a name', () => {
    // The cast lets in entries the type forbids: a numeric name and a null, both of which must be
    // dropped without throwing.
    const data = {
      RECORDS: [{ name: '成都东' }],
      hotCityList: [{ name: '北京' }, { name: 3 }, null],
    } as unknown as TrainCityData
    const none = { RECORDS: [] } as unknown as TrainCityData
    expect(hasStationList(data)).toBe(true)
    expect(hasStationList(none)).toBe(false)
    // A bare array is the other form the store's data can take, and it counts as no list even
    // before its length matters.
    expect(hasStationList([])).toBe(false)
    expect(hotStations(data)).toEqual([{ name: '北京' }])
    expect(hotStations(none)).toEqual([])
    expect(hotStations([])).toEqual([])
  })
})

describe('the result rows', () => {
  // Only the first element's text counts, so "东" after the closing tag is lost. An opening tag
  // without a matching closing one is no element, and the string comes back whole.
  it.each([
    ['<em class="hl">成都</em>东', '成都'],
    ['<span>北京</span><span>南</span>', '北京'],
    ['重庆北', '重庆北'],
    ['<em>unclosed', '<em>unclosed'],
    ['<b>a</i>', '<b>a</i>'],
  ])('the name in %s is %s', (markup, name) => {
    expect(nameInMarkup(markup)).toBe(name)
  })

  it.each([
    [12.5, '12.5KM'],
    ['3', '3KM'],
    ['', ''],
    [undefined, ''],
  ])('the distance %j reads "%s"', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown)
  })

  // A key joins the match's index, a letter for the kind of row and the row's index, so "2n0" is
  // the first nearby row of match 2. Nearby stations win even when the city has its own, and a
  // station without a name keeps its row.
  it('a city with its own stations lists them; one without lists the nearby ones with their distance', () => {
    expect(plainStationRows({ datas: [{ stationName: '成都东' }, {}], nearby: [] }, 0)).toEqual([
      { key: '0d0', name: '成都东', nearby: false, distance: '' },
      { key: '0d1', name: '', nearby: false, distance: '' },
    ])
    expect(
      plainStationRows(
        { datas: [{ stationName: '不用' }], nearby: [{ stationName: '峨眉山', distance: 30 }] },
        2,
      ),
    ).toEqual([{ key: '2n0', name: '峨眉山', nearby: true, distance: '30KM' }])
    expect(plainStationRows({}, 1)).toEqual([])
  })

  it.each([
    [{ cityName: '成都', province: '四川' }, '成都·四川'],
    [{ cityName: '北京' }, '北京'],
    [{}, ''],
  ])('the city line of %j', (match, line) => {
    expect(cityLine(match)).toBe(line)
  })

  it('the second chooser: the area or the address, and the plain name each row picks', () => {
    expect(headMarkup({ areaName: '<em>成都</em>', address: '四川成都' })).toBe('<em>成都</em>')
    expect(headMarkup({ address: '四川成都' })).toBe('四川成都')
    // Distance 0 becomes the non-empty text "0" and so still reads "0KM". The second station has
    // no originalName, so its pick is taken out of the markup.
    expect(
      markupStationRows(
        {
          stations: [
            { stationName: '<em>成都</em>东', originalName: '成都东', distance: 0 },
            { stationName: '<em>成都南</em>' },
          ],
        },
        1,
      ),
    ).toEqual([
      { key: '1s0', markup: '<em>成都</em>东', pick: '成都东', distance: '0KM' },
      { key: '1s1', markup: '<em>成都南</em>', pick: '成都南', distance: '' },
    ])
    expect(markupStationRows({}, 0)).toEqual([])
  })
})
