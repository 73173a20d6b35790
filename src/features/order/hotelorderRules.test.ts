/*
 * Checks the pure rules of the hotel order list without opening a page. Order records from
 * `hotelItem` and `detail` go in, and the cards, request bodies, addresses and payment records
 * that come out are compared with literal values. Much of it concerns loose service data: codes as
 * text or number, absent fields, and answers without a list. Field order is checked separately
 * where it matters, since `toEqual` does not look at it.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrderDetail } from '@/api/hotel'
import {
  detailsUrl,
  filterOfTab,
  hotelOrderCard,
  hotelPayStart,
  hotelSearchAgain,
  listRequest,
  ordersOf,
  reimburseOf,
} from './hotelorderRules'
import { UNDER_APPROVAL } from '@/features/order/orderListRules'
import { hotelItem } from '../../pagesTwo/hotelorder/testOrders'

describe('hotel order cards', () => {
  // Columns: status, delete icon, button labels, greyed card, grey icon. 100 and '100' give the
  // same card because `codeOf` turns both into a number; undefined becomes NaN, which matches no
  // code, so nothing is offered.
  it.each([
    [100, [], ['取消订单', '支付订单'], false, false],
    ['100', [], ['取消订单', '支付订单'], false, false],
    [1, [], [], false, false],
    [200, [], [], false, false],
    [300, [], ['我要退订'], false, false],
    [410, [], [], false, false],
    [500, [], ['我要报销', '再次预订'], false, false],
    [508, [], [], false, false],
    [600, [], ['删除订单', '再次预订'], true, true],
    [610, [], ['再次预订'], false, false],
    [9, ['icon'], ['删除订单'], true, false],
    [900, [], [], false, false],
    [901, [], [], false, false],
    [undefined, [], [], false, false],
  ])(
    'status %s: delete icon %j, buttons %j, greyed %s, grey icon %s',
    (status, icon, buttons, greyed, grey) => {
      const card = hotelOrderCard(hotelItem({ orderStatus: status, orderStatusStr: '服务方的字' }))
      // The boolean is turned into a list to fit the table's second column, where ['icon'] stands
      // for true.
      expect(card.deleteIcon ? ['icon'] : []).toEqual(icon)
      // The order counts too: for 500 the claim comes before "再次预订", as the rows of the button
      // table stand.
      expect(card.buttons.map((b) => b.text)).toEqual(buttons)
      expect(card.greyed).toBe(greyed)
      expect(card.greyIcon).toBe(grey)
      expect(card.status).toBe('服务方的字')
    },
  )

  // Amounts are never reformatted: '1200.00' keeps its zeros. 0 still shows, because `text` tests
  // the type and not whether the value is truthy; an absent amount leaves the sign alone.
  it.each([
    [350.5, '￥350.5'],
    ['1200.00', '￥1200.00'],
    [0, '￥0'],
    [undefined, '￥'],
  ])('shows the amount %s as it came: %s', (payPrice, shown) => {
    expect(hotelOrderCard(hotelItem({ payPrice })).amount).toBe(shown)
  })

  // A time after the date is dropped, and a missing date leaves only the words around it.
  it.each([
    ['2027-05-04', '2027-05-06', '05月04日入住 - 05月06日离店'],
    ['2027-12-31 14:00:00', '2028-01-01 12:00', '12月31日入住 - 01月01日离店'],
    ['', undefined, '入住 - 离店'],
  ])('the stay %s to %s reads "%s"', (checkInTime, checkOutTime, stay) => {
    expect(hotelOrderCard(hotelItem({ checkInTime, checkOutTime })).stay).toBe(stay)
  })

  it('the room line holds the hotel info, the room and the breakfast', () => {
    const card = hotelOrderCard(
      hotelItem({ hotelInfo: '春熙路', hotelRoomName: '商务双床房', breakfastStatus: '无早' }),
    )
    expect(card.room).toEqual(['春熙路', '商务双床房', '无早'])
  })
})

describe('the hotel list request', () => {
  it('asks ten orders of the tab, newest booking first, in the service field order', () => {
    const body = listRequest(10001, '300', 2)
    expect(body).toEqual({
      userId: 10001,
      orderStatus: '300',
      pageNo: 2,
      pageSize: 10,
      orderString: { asc: false, column: 'bookingTime' },
      isGetAll: true,
      endBookingTime: '',
      flightNo: '',
      name: '',
      orderAttribute: '',
      orderNumber: '',
      startBookingTime: '',
      startGuestTime: '',
    })
    // `toEqual` passes whatever the order of the keys, so the leading fields are compared as a
    // list of names.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'userId',
      'orderStatus',
      'pageNo',
      'pageSize',
      'orderString',
      'isGetAll',
    ])
  })

  // 5 and undefined match no tab and fall back to the empty filter, the same one that "全部" sends.
  it.each([
    [1, ''],
    [2, '300'],
    [3, '100'],
    [4, '600'],
    [5, ''],
    [undefined, ''],
  ])('tab type %s sends "%s"', (type, sent) => {
    expect(filterOfTab(type)).toBe(sent)
  })

  // Only a record whose `items` is an array yields orders; null, a bare string or null items count
  // as an empty list and do not throw.
  it.each([
    [{ items: [{ hotelOrderId: 1 }], total: 1 }, 1],
    [{ items: null }, 0],
    [null, 0],
    ['列表', 0],
  ])('an answer %j gives %s orders', (data, count) => {
    expect(ordersOf(data)).toHaveLength(count)
  })
})

describe('hotel addresses and hand-overs', () => {
  it('a card opens the order details of kind 2 by its hotel order id', () => {
    // An empty `bidIndex` keeps its place in the address without a value, while the 0 below must
    // be written out and not treated as missing.
    expect(detailsUrl(hotelItem({ hotelOrderId: 510104 }), '')).toBe(
      '/pagesThree/orderDetails/orderDetails?type=2&id=510104&bidIndex=&fromOrder=1',
    )
    expect(detailsUrl(hotelItem({ hotelOrderId: 510104 }), 0)).toContain('bidIndex=0&')
  })

  it.each([
    [1, '/pagesFour/invoice/voucher?type=2&orderNumber=HO1'],
    [2, '/pagesTwo/reimburseApply/reimburseForm?orderNumber=HO1'],
  ])('"我要报销" of an order of trip type %s opens %s', (orderAttribute, url) => {
    expect(reimburseOf(hotelItem({ orderNumber: 'HO1', orderAttribute }))).toBe(url)
  })

  // The guest holds `cohabitantName` and `number` besides the seven fields handed on, so the pay
  // test can see them dropped. The spread of a cast object adds fields without the type check
  // objecting. `payPrice` is 946 here so that it differs from the list's 350.5.
  const detail = (patch: Partial<HotelOrderDetail> = {}): HotelOrderDetail => ({
    hotelOrderId: 510102,
    orderNumber: 'HO900102',
    subOrderNumber: 'HS90010201',
    payPrice: 946,
    auditStatus: 0,
    orderAttribute: 1,
    hotelRoomForOrderRsp: { hotelName: '锦江宾馆', hotelRoomName: '豪华大床房', bookDays: 2 },
    hotelOrderDetailPassengerRsps: [
      {
        name: '林晓舟',
        mobile: '13800000001',
        costAssignment: '研发部',
        cohabitantName: '周雨桐',
        ...({
          costAssignmentId: 3,
          exceed: 0,
          isGP: 0,
          reasonName: '',
          number: '510107199003071236',
        } as object),
      },
    ],
    ...patch,
  })

  it('pay hands the order with the list amount, then its room, then the seven guest fields', () => {
    const start = hotelPayStart(detail(), hotelItem({ payPrice: 350.5, orderAttribute: 1 }))
    expect(start.kind).toBe('pay')
    // Narrows the union for the type checker; the expectation above has already failed if the kind
    // is another.
    if (start.kind !== 'pay') return
    expect(start.key).toBe('hotelOrderDetail')
    // `orderNumber` comes first, then the three room fields spread in at the same level, then the
    // guests.
    expect(Object.keys(start.record)).toEqual([
      'orderNumber',
      'hotelName',
      'hotelRoomName',
      'bookDays',
      'orderPassengerList',
    ])
    // Under the key `orderNumber` stands the whole order, not just its number. Its 946 is replaced
    // by 350.5 because the list's amount is written after the spread.
    expect(start.record.orderNumber).toMatchObject({ orderNumber: 'HO900102', payPrice: 350.5 })
    expect(start.record.orderPassengerList).toEqual([
      {
        costAssignment: '研发部',
        costAssignmentId: 3,
        exceed: 0,
        isGP: 0,
        mobile: '13800000001',
        name: '林晓舟',
        reasonName: '',
      },
    ])
    expect(start.url).toBe('/pagesPay/payment/payment?all=350.5&payType=2&orderAttribute=1')
  })

  it('pay refuses an order under approval', () => {
    expect(hotelPayStart(detail({ auditStatus: 1 }), hotelItem())).toEqual({
      kind: 'refuse',
      toast: UNDER_APPROVAL,
    })
  })

  it('book again searches tonight for one night in the city of the ordered hotel', () => {
    // The order's own check-in, 2027-08-01, must not show up in the result: the dates come from
    // the second argument alone.
    const again = hotelSearchAgain(
      detail({
        checkInDate: '2027-08-01',
        hotelOrderDetailHotelRsps: [{ hotelId: '700102', cityId: 28, cityName: '成都' }],
      }),
      {
        today: '2027-05-03',
        tomorrow: '2027-05-04',
        words: (d) => ({ str: d.slice(5), week: d === '2027-05-03' ? '今天' : '明天' }),
      },
    )
    expect(again.record).toEqual({
      checkInDate: '2027-05-03',
      checkInDateStr: '05-03',
      checkInDateToDayAndWeek: '今天',
      checkOutDate: '2027-05-04',
      checkOutDateStr: '05-04',
      checkOutDateToDayAndWeek: '明天',
      currentCityInfo: { cityId: 28, name: '成都' },
      intervalNight: 1,
      keyword: '',
    })
    expect(again.url).toBe('/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=700102&distance=')
  })
})
