/*
 * Checks the pure rules behind the hotel details page by calling them with plain values, with no
 * page mounted. The tables pair raw service values, including missing and malformed ones, with
 * what the page is given to show. The request and address rules are checked on what is sent, down
 * to the exact fields.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE, type HotelFacilityGroup } from '@/api'
import { parseQuery, splitUrl } from '@/shell/navigation'
import {
  classPicture,
  detailOutcome,
  detailRequest,
  facilityBlocks,
  hotelDetailsUrl,
  LOAD_FAILED,
  NO_DETAIL,
  roomCount,
  titlePicture,
} from './hotelDetailsRules'

describe('the class picture', () => {
  // Each class includes its upper bound, so 2 is still economical while 2.5 is already
  // comfortable. Numeric strings count as numbers: '4.5' is above 4 and gives luxury. Null and ''
  // have to be caught before the conversion, because Number turns both into 0, which would show
  // the economical picture.
  it.each<[unknown, string | null]>([
    [0, 'economical.png'],
    [2, 'economical.png'],
    [2.5, 'comfortable.png'],
    [3, 'comfortable.png'],
    [3.5, 'highEnd.png'],
    [4, 'highEnd.png'],
    ['4.5', 'luxury.png'],
    [5, 'luxury.png'],
    ['null', null],
    [null, null],
    [undefined, null],
    ['', null],
    [6, null],
    ['五星', null],
  ])('star rate %j shows %s', (rate, picture) => {
    expect(classPicture(rate)).toBe(picture)
  })
})

describe('row pictures by title', () => {
  // The last two rows cover the fallback: a title without an entry and a missing title both get
  // the picture of 其他.
  it.each([
    ['交通服务', 'shangwu.png'],
    ['前台服务', 'qiantai.png'],
    ['通用设施', 'jichu.png'],
    ['其他', 'qita.png'],
    ['入住限制', 'xianzhi.png'],
    ['停车场', 'tingche.png'],
    ['公共区域', 'gonggong.png'],
    ['娱乐设施', 'qita.png'],
    [undefined, 'qita.png'],
  ])('%s → %s', (title, picture) => {
    expect(titlePicture(title)).toBe(picture)
  })
})

describe('facility blocks', () => {
  // The title depends on the first facility alone, while the names come from the whole list with
  // the empty ones dropped. A group can therefore have names and still be untitled, as in the
  // second case.
  it.each<[string, HotelFacilityGroup[] | undefined, unknown]>([
    ['no groups', undefined, []],
    [
      'a group titled by its type when its first facility has a name',
      [{ typeName: '停车场', facilities: [{ facilityName: '免费停车场' }, { facilityName: '充电桩' }] }],
      [{ title: '停车场', names: ['免费停车场', '充电桩'] }],
    ],
    [
      'a group whose first facility has no name stands untitled with its other names',
      [{ typeName: '入住限制', facilities: [{ facilityName: '' }, { facilityName: '仅接待大陆客人' }] }],
      [{ title: null, names: ['仅接待大陆客人'] }],
    ],
    [
      'a group without facilities shows nothing',
      [{ typeName: '其他' }, { typeName: '其他', facilities: [] }],
      [
        { title: null, names: [] },
        { title: null, names: [] },
      ],
    ],
    [
      'a named facility after the first is kept; an unnamed one later is skipped',
      [{ typeName: '通用设施', facilities: [{ facilityName: '电梯' }, {}, { facilityName: '空调' }] }],
      [{ title: '通用设施', names: ['电梯', '空调'] }],
    ],
  ])('%s', (_name, groups, blocks) => {
    expect(facilityBlocks(groups)).toEqual(blocks)
  })
})

describe('the details answer', () => {
  const hotel = { hotelName: '宽窄巷子故事酒店' }
  // The boolean says whether the request was rejected. It matters because an abort is ignored only
  // as a rejection, and the other rejections here end in the network message. An answered request
  // goes by its code first, then by whether the list has a first entry.
  it.each<[string, unknown, boolean, unknown]>([
    [
      'the first detail',
      { code: 1, data: { detail: [hotel, { hotelName: '别的' }] } },
      false,
      { kind: 'hotel', hotel },
    ],
    [
      'success without data',
      { code: 1, msg: '暂无酒店详情', data: null },
      false,
      { kind: 'none', message: '暂无酒店详情' },
    ],
    [
      'success with an empty list',
      { code: 1, data: { detail: [] } },
      false,
      { kind: 'none', message: NO_DETAIL },
    ],
    ['a refusal', { code: 0, msg: '酒店不存在' }, false, { kind: 'failed', message: '酒店不存在' }],
    ['a refusal without words', { code: 0 }, false, { kind: 'failed', message: LOAD_FAILED }],
    ['a body that is no envelope', '<html>', false, { kind: 'failed', message: NETWORK_FAILURE }],
    ['no connection', { errMsg: 'request:fail' }, true, { kind: 'failed', message: NETWORK_FAILURE }],
    ['a time-out', { errMsg: 'request:fail timeout' }, true, { kind: 'failed', message: NETWORK_FAILURE }],
    ['an abort by a newer request', { errMsg: 'request:fail abort' }, true, { kind: 'ignored' }],
  ])('%s', (_name, outcome, rejected, expected) => {
    expect(detailOutcome(outcome, rejected)).toEqual(expected)
  })

  // The expected object is exact, so the stored keyword must not leak into the request. With
  // nothing stored the dates are sent as empty strings and the keys stay.
  it('asks for the stay stored by the search', () => {
    expect(
      detailRequest('230003', { checkInDate: '2027-01-05', checkOutDate: '2027-01-07', keyword: 'x' }),
    ).toEqual({
      checkInDate: '2027-01-05',
      checkOutDate: '2027-01-07',
      hotelId: '230003',
    })
    expect(detailRequest('230003', {})).toEqual({ checkInDate: '', checkOutDate: '', hotelId: '230003' })
  })

  it.each([
    [120, '120间'],
    ['80', '80间'],
    [undefined, ''],
  ])('room count %j reads %j', (amount, shown) => {
    expect(roomCount(amount)).toBe(shown)
  })

  it('opens with the hotel id encoded', () => {
    // Unencoded, this id would split at the "&" into hotelId "23" and a second parameter x.
    // Parsing the built address back proves that the id survives whole.
    expect(parseQuery(splitUrl(hotelDetailsUrl('23&x=1')).queryText)).toEqual({ hotelId: '23&x=1' })
  })
})
