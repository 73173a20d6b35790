/*
 * Checks the album's pure rules in two parts: how a flat picture list becomes typed groups, tabs,
 * previews and a fold, and how the pictures reach the album. The address carries only the hotel
 * id, so handed-over pictures count only if they belong to that hotel; otherwise they are read
 * again from the hotel's details.
 */
import { describe, expect, it } from 'vitest'
import type { HotelImage } from '@/api'
import { parseQuery, splitUrl } from '@/shell/navigation'
import {
  groupImages,
  groupTitle,
  albumDetailRequest,
  handedImages,
  hotelAlbumUrl,
  imagesOf,
  overflowsFold,
  previewOf,
  shownGroups,
} from './hotelAlbumRules'

/**
 * Called without urls it gives an empty `locations` list; the case of a picture lacking the field
 * altogether is written out by hand.
 */
const image = (type: number, typeName: string, ...urls: string[]): HotelImage => ({
  type,
  typeName,
  locations: urls.map((url) => ({ url })),
})

/**
 * After grouping, `locations` is a single object and no longer a list, hence `p.locations.url`.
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
    // The title comes from the group's first picture, so 前台 names a group whose second picture
    // says 大堂/接待. A missing type turns into NaN and drops the picture, whereas a missing location
    // leaves an empty url that still counts in the title.
    expect(summary(images)).toEqual(groups)
  })

  const groups = groupImages([image(8, '客房', 'r'), image(4, '健身房', 'g'), image(5, '外观', 'f')])

  // Tab 0 shows every group, already sorted by type although the input came as 8, 4, 5. Type 4 has
  // no tab of its own but is still found, as only the numbers are compared.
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

  // Three pictures fill one row of 160, under the cut at 300; a fourth starts a second row, and
  // 160 + 12 + 160 = 332 exceeds it.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [40, true],
  ])('%s pictures overflow the cut box: %s', (count, folds) => {
    expect(overflowsFold(count)).toBe(folds)
  })
})

describe('the album address and its hand-over', () => {
  it('names the hotel alone, encoded', () => {
    // Unencoded, this id would split into `hotelId=23` and a second parameter `00=1`.
    const { route, queryText } = splitUrl(hotelAlbumUrl('23&00=1'))
    expect(route).toBe('/pagesTwo/hotelAlbum/hotelAlbum')
    expect(parseQuery(queryText)).toEqual({ hotelId: '23&00=1' })
  })

  const pictures = [image(5, '外观', '/f.jpg?a=1&b=2#x'), image(8, '客房', 'r1')]

  // An empty list and null differ: the first is a valid hand-over of a hotel without pictures, the
  // second means nothing usable was handed over. A missing hotel id on either side gives null,
  // even when the other is empty text.
  it.each<[string, unknown, string | undefined, HotelImage[] | null]>([
    ['the pictures of the named hotel', { hotelId: '230001', images: pictures }, '230001', pictures],
    ['a numeric id naming the same hotel', { hotelId: 230001, images: pictures }, '230001', pictures],
    ['an empty list of the named hotel', { hotelId: '230001', images: [] }, '230001', []],
    [
      'only the records of the list',
      { hotelId: '1', images: [pictures[0], 'x', null, [1]] },
      '1',
      [pictures[0]],
    ],
    ['pictures of another hotel', { hotelId: '230002', images: pictures }, '230001', null],
    ['pictures without a hotel', { images: pictures }, '', null],
    ['an address without a hotel', { hotelId: '230001', images: pictures }, undefined, null],
    ['no list', { hotelId: '230001', images: '[]' }, '230001', null],
    ['nothing waiting', undefined, '230001', null],
    ['the old address text', JSON.stringify(pictures), '230001', null],
  ])('%s', (_name, value, hotelId, expected) => {
    expect(handedImages(value, hotelId)).toEqual(expected)
  })

  it.each<[string, unknown, HotelImage[]]>([
    ["the answer's pictures", { images: pictures }, pictures],
    ['a hotel without details (data null)', null, []],
    ['an answer without pictures', { detail: [] }, []],
  ])('reading them again: %s', (_name, data, expected) => {
    expect(imagesOf(data)).toEqual(expected)
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'the stay of the stored search',
      { checkInDate: '2027-01-10', checkOutDate: '2027-01-11' },
      { checkInDate: '2027-01-10', checkOutDate: '2027-01-11' },
    ],
    ['no stored search', {}, { checkInDate: '', checkOutDate: '' }],
  ])('the details read of a reopened album takes %s', (_name, search, stay) => {
    // Missing dates are sent as empty text, never as undefined.
    expect(albumDetailRequest('230001', search)).toEqual({ ...stay, hotelId: '230001' })
  })
})
