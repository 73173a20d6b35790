/*
 * Checks the rules behind a hotel's room rates and its price request by plain inputs and expected
 * results. `rate` and `search` supply a bookable rate and a two-night stay, so a case names just
 * what it changes. The cases go from ordering, wording and offering rates to the people a price is
 * asked for and the request body, then to the standard chip and the order address. Stored values
 * such as travellers and standards are passed in as arguments, so no case has to prepare storage.
 */
import { describe, expect, it } from 'vitest'
import type { HotelProduct, HotelRoomType } from '@/api'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import type { HotelCityData } from '@/store'
import {
  bookWord,
  employeeInfoListOf,
  exceedText,
  mayBookOver,
  normalisedCityName,
  placeOrderUrl,
  priceRequest,
  randomCountOf,
  ratingWord,
  showsExceed,
  showsStandardChip,
  sortedRoomTypes,
  starBadge,
  stockText,
  utmMediumOf,
} from './hotelRoomInfoRules'

const rate = (patch: Partial<HotelProduct> = {}): HotelProduct => ({
  productId: 'p',
  isCanReserve: true,
  balanceStock: 5,
  checkPrice: 100,
  ...patch,
})

const search = (patch: Partial<HotelSearchState> = {}): HotelSearchState => ({
  currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu' },
  checkInDate: '2027-01-02',
  checkOutDate: '2027-01-04',
  checkInDateStr: '01月02日',
  checkOutDateStr: '01月04日',
  checkInDateToDayAndWeek: '明天',
  checkOutDateToDayAndWeek: '周一',
  intervalNight: 2,
  ...patch,
})

describe('rates', () => {
  it('lists the rates of every room type from the lowest check price, room types in the service order', () => {
    // The second room type has no `products`, so sorting must cope with a missing list. R0 would
    // come first by identifier; its staying second shows that room types keep their order.
    const rooms: HotelRoomType[] = [
      {
        roomTypeId: 'R1',
        roomName: '高级大床房',
        products: [300, 250, 280].map((p) => rate({ productId: `p${p}`, checkPrice: p })),
      },
      { roomTypeId: 'R0', roomName: '行政套房' },
    ]
    const sorted = sortedRoomTypes(rooms)
    expect(sorted.map((r) => r.roomTypeId)).toEqual(['R1', 'R0'])
    expect(sorted[0].products!.map((p) => p.checkPrice)).toEqual([250, 280, 300])
    // the reply itself is left as it came
    expect(rooms[0].products!.map((p) => p.checkPrice)).toEqual([300, 250, 280])
  })

  // Two separate limits meet here: the count is named from 1 to 9 and dropped at 10, while the
  // button changes from 抢 to 订 between 3 and 4. A null word means sold out.
  it.each([
    [0, '', null],
    [1, '仅1间', '抢'],
    [3, '仅3间', '抢'],
    [4, '仅4间', '订'],
    [9, '仅9间', '订'],
    [10, '', '订'],
    [20, '', '订'],
  ])('stock %i reads "%s" with the button %s', (stock, text, word) => {
    const p = rate({ balanceStock: stock })
    expect(stockText(p)).toBe(text)
    expect(bookWord(p)).toBe(word)
  })

  it('a rate that cannot be booked is sold out whatever its stock', () => {
    expect(bookWord(rate({ isCanReserve: false, balanceStock: 5 }))).toBeNull()
  })

  // Of these values 0 alone forbids the booking. A missing or null field allows it, so a plain
  // truthiness test would be wrong for both.
  it.each([
    [1, true],
    [undefined, true],
    [null, true],
    [0, false],
  ])('highHotelStandardExceed %s: may be booked over the standard: %s', (value, may) => {
    expect(mayBookOver(rate({ highHotelStandardExceed: value }))).toBe(may)
  })

  it('marks an exceeding rate on a business trip only', () => {
    const over = rate({ exceedReasonsResponse: [{ empName: '林晓舟', reasons: '超出差标' }] })
    expect(showsExceed(true, over)).toBe(true)
    expect(showsExceed(false, over)).toBe(false)
    expect(showsExceed(true, rate({ exceedReasonsResponse: [] }))).toBe(false)
  })

  // The separator passed in stands between a traveller and the reason, not between travellers: the
  // first reason runs straight into the second 出行人.
  it('names every exceeding traveller with the reason, joined with nothing between', () => {
    const entries = [
      { empName: '林晓舟', reasons: '超出差标：每晚限价500元' },
      { empName: '秦无星', reasons: '超出差标：每晚限价300元' },
    ]
    expect(exceedText(entries, ',')).toBe(
      '出行人林晓舟,超出差标：每晚限价500元出行人秦无星,超出差标：每晚限价300元',
    )
  })
})

describe('hotel words', () => {
  // The lower limit is exclusive: 3 is still 一般 and 3.1 is already 好. An empty rating gets the
  // lowest word.
  it.each([
    [4.6, '超棒'],
    [4, '好'],
    [3.1, '好'],
    [3, '一般'],
    ['', '一般'],
  ])('rating %s reads %s', (value, word) => expect(ratingWord(value)).toBe(word))

  it.each([
    ['经济型', 'economical-type.png'],
    ['豪华型', 'luxury-type.png'],
    ['null', ''],
    ['公寓', ''],
  ])('star type %s has the badge "%s"', (type, file) => expect(starBadge(type)).toBe(file))
})

describe('the price request', () => {
  const user = { userId: 10001, companyId: 2001, employeeId: 30001, agentId: 7004 }

  // Stored travellers count only on a business trip with an application, so contact 5 in the first
  // two rows is ignored. Rows are rebuilt, not passed on: `employeeId` 30114 goes out as `empId`,
  // an existing `empId` such as x9 is kept, and a missing `type` becomes 2.
  it.each([
    ['a private trip quotes for nobody', false, '', [{ type: 1, linkManId: 5 }], []],
    [
      'a business trip without an application quotes for the user alone',
      true,
      '',
      [{ type: 1, linkManId: 5 }],
      [{ companyId: 2001, empId: 30001, type: 2 }],
    ],
    [
      'a business trip under an application quotes for its travellers',
      true,
      '88',
      [
        { companyId: 2001, employeeId: 30114, type: 2 },
        { companyId: 2001, empId: 'x9' },
      ],
      [
        { companyId: 2001, empId: 30114, type: 2 },
        { companyId: 2001, empId: 'x9', type: 2 },
      ],
    ],
    [
      'an application without stored travellers quotes for the user',
      true,
      '88',
      [],
      [{ companyId: 2001, empId: 30001, type: 2 }],
    ],
  ])('%s', (_, business, travelApplyId, travellers, expected) => {
    expect(employeeInfoListOf({ business, travelApplyId, travellers, user })).toEqual(expected)
  })

  it.each([
    ['iOS', 'iphone'],
    ['ios', 'iphone'],
    ['android', 'android'],
    ['web', 'web'],
  ])('platform %s is sent as %s', (platform, sent) => expect(utmMediumOf(platform)).toBe(sent))

  // The point expected is that of the first hotel location, turned from text into numbers.
  // `utmMedium` is converted in the body itself, while the member data keeps its own iOS.
  it('sends the stay, the hotel point as numbers, the trip as stored and the member data', () => {
    const member = { lat: 30.66, lng: 104.07, utmMedium: 'iOS' }
    const body = priceRequest({
      brandId: '90001',
      user,
      search: search(),
      cityName: '成都',
      hotelId: '230001',
      hotel: {
        hotelLocations: [
          { type: 1, latitude: '30.66', longitude: '104.07' },
          { type: 2, latitude: '30.67', longitude: '104.08' },
        ],
      },
      attribute: 2,
      employeeInfoList: [],
      withinStandard: true,
      platform: 'iOS',
      memberData: member,
    })
    expect(body).toEqual({
      brandId: '90001',
      agentId: 7004,
      channel: 2,
      userId: 10001,
      employeeInfoList: [],
      hotelStandardType: 1,
      checkInDate: '2027-01-02',
      checkOutDate: '2027-01-04',
      cityId: '1023',
      companyId: 2001,
      hotelId: '230001',
      cityName: '成都',
      orderAttribute: 2,
      lng: 104.07,
      lat: 30.66,
      utmMedium: 'iphone',
      userExtInfo: member,
    })
  })

  // The first record with identifier 1023 is an area and must be passed over, or the name would
  // come out as 成都高新. An identifier the list lacks, or an empty list, gives back the name passed
  // in.
  it('names the city as the city list does, without its first 省, 市, 区, 县 and 镇', () => {
    const data: HotelCityData = {
      cityList: [
        { hotelCityList: [{ cityId: '1023', name: '成都高新区', simpleName: 'GaoXin', areaId: '102399' }] },
        { hotelCityList: [{ cityId: '1023', name: '成都市', simpleName: 'ChengDu' }] },
      ],
      hotCityList: [],
    }
    expect(normalisedCityName(data, '1023', '天府软件园')).toBe('成都')
    expect(normalisedCityName(data, '9999', '天府软件园')).toBe('天府软件园')
    expect(normalisedCityName([], '1023', '天府软件园')).toBe('天府软件园')
  })
})

describe('the standard chip', () => {
  const on = [{ travelStandard: '标准A', hotelStandardResponse: { enable: true } }]
  // An `enable` of 1 does not count, so the flag must be true itself and not merely truthy.
  it.each([
    ['business trip with an enabled hotel standard', true, on, true],
    ['private trip', false, on, false],
    ['no stored standard', true, [], false],
    [
      'standard not enabled',
      true,
      [{ travelStandard: '标准A', hotelStandardResponse: { enable: 1 } }],
      false,
    ],
  ])('%s: %s', (_, business, stored, shown) => {
    expect(showsStandardChip(business as boolean, stored as unknown[])).toBe(shown)
  })
})

describe('addresses', () => {
  // A raw `&` in the application key would start a new parameter. The closing comma of `1,2,` is
  // part of the value and stays.
  it('encodes the keys of the place-order page', () => {
    expect(
      placeOrderUrl(2, { travelApplyId: 'a&b=1', tripPeopleId: '1,2,', tripPeopleType: '2' }, true),
    ).toBe(
      '/pagesThree/hotelPlaceOrder/hotelPlaceOrder?bedIndex=2&travelApplyId=a%26b%3D1&tripPeopleId=1%2C2%2C&tripPeopleType=2&bindStatus=true',
    )
  })

  // The upper end must be reachable: at 0.99, ten steps rounded down would give 10 + 9 = 19
  // instead of 20.
  it.each([
    [0, 10],
    [0.5, 15],
    [0.99, 20],
  ])('the share of buyers for %s is %i', (fraction, count) => expect(randomCountOf(fraction)).toBe(count))
})
