/*
 * Checks the album's rules as plain functions, with no page mounted. Picture lists are grouped by
 * type, and the groups are then titled, filtered by tab or turned into a preview. The last part
 * sends a list through the page address and back, where the URL builder, the query parser and the
 * picture parser have to agree on the escaping.
 */
import { describe, expect, it } from 'vitest'
import type { HotelImage } from '@/api'
import { parseQuery, splitUrl } from '@/shell/navigation'
import {
  groupImages,
  groupTitle,
  hotelAlbumUrl,
  overflowsFold,
  parseHotelImages,
  previewOf,
  shownGroups,
} from './hotelAlbumRules'

const image = (type: number, typeName: string, ...urls: string[]): HotelImage => ({
  type,
  typeName,
  locations: urls.map((url) => ({ url })),
})

/**
 * Reduces each group to its type, its title with the count, and its picture addresses, so order,
 * naming and content are compared in one go.
 */
const summary = (images: HotelImage[]) =>
  groupImages(images).map((g) => [g.type, groupTitle(g), g.pictures.map((p) => p.locations.url)])

describe('grouping the album', () => {
  it.each<[string, HotelImage[], unknown[]]>([
    ['no pictures', [], []],
    [
      'groups in ascending type order, each in list order',
      [
        image(8, '客房', 'r1'),
        image(5, '外观', 'f1'),
        image(1, '餐厅', 'c1'),
        image(8, '客房', 'r2'),
        image(10, '其他', 'o1'),
        image(2, '休闲', 'l1'),
        image(6, '大堂', 'b1'),
        image(3, '会议室', 'm1'),
      ],
      [
        [1, '餐厅(1)', ['c1']],
        [2, '休闲(1)', ['l1']],
        [3, '会议室(1)', ['m1']],
        [5, '外观(1)', ['f1']],
        [6, '大堂(1)', ['b1']],
        [8, '客房(2)', ['r1', 'r2']],
        [10, '其他(1)', ['o1']],
      ],
    ],
    [
      "a group titled by its first picture's server name, not the tab's",
      [image(6, '前台', 'a'), image(6, '大堂/接待', 'b')],
      [[6, '前台(2)', ['a', 'b']]],
    ],
    [
      'a type outside the tab table keeps its group',
      [image(4, '健身房', 'g1'), image(12, '周边', 's1')],
      [
        [4, '健身房(1)', ['g1']],
        [12, '周边(1)', ['s1']],
      ],
    ],
    [
      'only the first location counts; a picture without one has no address',
      [image(5, '外观', 'first', 'second'), { type: 5, typeName: '外观' }],
      [[5, '外观(2)', ['first', '']]],
    ],
    ['a picture without a type is left out', [{ typeName: '无', locations: [{ url: 'x' }] }], []],
  ])('%s', (_name, images, groups) => {
    expect(summary(images)).toEqual(groups)
  })

  // Built once and shared by the tab cases below, from pictures given in the order 8, 4, 5.
  const groups = groupImages([image(8, '客房', 'r'), image(4, '健身房', 'g'), image(5, '外观', 'f')])

  // Tab 0 shows every group; another number shows only the group of exactly that type, and none if
  // no picture has it, as with 3.
  it.each([
    [0, [4, 5, 8]],
    [5, [5]],
    [8, [8]],
    [3, []],
    [4, [4]],
  ])('tab %s shows the groups %j', (tab, types) => {
    expect(shownGroups(groups, tab).map((g) => g.type)).toEqual(types)
  })

  it('previews the whole group from its first picture', () => {
    const [room] = groupImages([image(8, '客房', 'r1'), image(8, '客房', 'r2'), image(8, '客房', 'r3')])
    expect(previewOf(room)).toEqual({ urls: ['r1', 'r2', 'r3'], current: 0 })
  })

  // The limit lies between 3 and 4: three pictures still fit the cut box, a fourth overflows it.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [40, true],
  ])('%s pictures overflow the cut box: %s', (count, folds) => {
    expect(overflowsFold(count)).toBe(folds)
  })
})

describe('the pictures in the address', () => {
  // The last two cases are valid JSON but not lists, and they too must give an empty list instead
  // of an error.
  it.each([
    ['undefined', undefined],
    ['empty', ''],
    ['not JSON', '[{"type":5'],
    ['a record', '{"type":5}'],
    ['a number', '5'],
  ])('%s text gives no pictures', (_name, raw) => {
    expect(parseHotelImages(raw)).toEqual([])
  })

  it('keeps an address with "&", "=", "#", "?" and "%" whole on its way through the page address', () => {
    // "%20" must come back as those three characters; decoding once too often would turn it into a
    // space.
    const tricky = '/sandbox/img/hotel/1/facade-1.jpg?a=1&b=2#frag%20x?y'
    const url = hotelAlbumUrl([image(5, '外观', tricky), image(8, '客房 & 套房', 'r=1')])
    const { route, queryText } = splitUrl(url)
    expect(route).toBe('/pagesTwo/hotelAlbum/hotelAlbum')
    // An unescaped "&" in an address or type name would split the query and show up here as a
    // further key.
    expect(Object.keys(parseQuery(queryText))).toEqual(['hotelImages'])
    expect(summary(parseHotelImages(parseQuery(queryText).hotelImages))).toEqual([
      [5, '外观(1)', [tricky]],
      [8, '客房 & 套房(1)', ['r=1']],
    ])
  })

  it('sends an empty list for a hotel without pictures', () => {
    // Null is sent as an explicit "[]", so the parameter is present even when there are no
    // pictures.
    expect(parseQuery(splitUrl(hotelAlbumUrl(null)).queryText)).toEqual({ hotelImages: '[]' })
  })
})
