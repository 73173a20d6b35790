/*
 * Checks the pure rules behind the train order list: the cards, the list request and its answer,
 * and what the other pages are handed. Cards are driven by the status text, while the refunded tag
 * goes by the numeric status code. Paying takes two sources, the order read again and the list's
 * own item, and the fixtures give them different amounts so that a mix-up shows. No request is
 * sent here; the rules get plain records.
 */
import { describe, expect, it } from 'vitest'
import type { TrainOrderDetail } from '@/api/train'
import {
  detailsUrl,
  filterOfTab,
  getWeek,
  listRequest,
  ordersOf,
  rebookUrl,
  refundUrl,
  SEAT_NOT_HELD,
  trainAgain,
  trainOrderCard,
  trainPayStart,
} from './trainorderRules'
import { trainItem } from '../../pagesTwo/trainorder/testOrders'

describe('train order cards', () => {
  // The completion flag counts as 1, '1' or true, and adds "再次预订" whatever the status. For '已取消'
  // the word already offers that button, so the flag changes nothing. '待出票' can be cancelled only
  // while the grab flag is 1.
  it.each([
    ['已取消', 0, 0, ['删除订单', '再次预订'], true],
    ['已取消', 0, 1, ['删除订单', '再次预订'], true],
    ['已退票', 0, 0, ['再次预订'], false],
    ['已完成', 0, 0, ['再次预订'], false],
    ['已出票', 0, 0, ['我要改签', '我要退票'], false],
    ['已出票', 0, 1, ['再次预订', '我要改签', '我要退票'], false],
    ['待支付', 0, 0, ['取消订单', '支付订单'], false],
    ['待支付', 1, 0, ['取消订单', '支付订单'], false],
    ['待出票', 1, 0, ['取消订单'], false],
    ['待出票', 0, 0, [], false],
    ['改签中', 0, 0, [], false],
    ['改签中', 0, true, ['再次预订'], false],
    ['处理中', 0, '1', ['再次预订'], false],
    ['', 0, 0, [], false],
  ])('"%s" (grab %s, complete %s) offers %j, greyed %s', (word, grab, isComplete, buttons, greyed) => {
    const card = trainOrderCard(trainItem({ orderStatusShow: word, ticketGrabbingFlag: grab, isComplete }))
    // Compares the texts as an ordered list, so moving a button fails as well as adding or
    // dropping one.
    expect(card.buttons.map((b) => b.text)).toEqual(buttons)
    expect(card.greyed).toBe(greyed)
    expect(card.status).toBe(word)
  })

  // Only 509 sets the tag, as number or text; 508, the code the refunded tab filters by, does not.
  it.each([
    [509, true],
    ['509', true],
    [508, false],
    [3, false],
  ])('status code %s shows "退票成功": %s', (orderStatus, refunded) => {
    expect(trainOrderCard(trainItem({ orderStatus })).refunded).toBe(refunded)
  })

  it('reads the journey, the date with its weekday and the times, the train and the travellers', () => {
    const card = trainOrderCard(
      trainItem({
        departStation: '成都东',
        arriveStation: '重庆北',
        payPrice: 146.5,
        departDate: '2027-05-04 08:05',
        arriveDate: '2027-05-05 09:32:00',
        trainCode: 'G8501',
        passengers: '林晓舟,周雨桐',
      }),
    )
    // Date and weekday come from the departure, so an arrival on the next day shows only in its
    // time. The seconds of '09:32:00' are cut off by keeping the first five characters.
    expect(card).toMatchObject({
      departStation: '成都东',
      arriveStation: '重庆北',
      amount: '￥146.5',
      date: '05月04日',
      week: '周二',
      times: '08:05-09:32',
      train: 'G8501 成都东出发',
      passengers: '林晓舟,周雨桐',
    })
  })

  // Only the part before the blank is used, so a date with or without a time works. Empty and
  // undefined both end as an empty word.
  it.each([
    ['2027-05-02 10:00', '周日'],
    ['2027-05-08', '周六'],
    ['', ''],
    [undefined, ''],
  ])('the weekday of %s is "%s"', (date, week) => {
    expect(getWeek(date)).toBe(week)
  })
})

describe('the train list request', () => {
  it('asks ten orders of the tab, newest booking first, in the service field order', () => {
    expect(listRequest(10001, '3', 2)).toEqual({
      userId: 10001,
      orderStatus: '3',
      pageNo: 2,
      pageSize: 10,
      orderString: { asc: false, column: 'bookingTime' },
      isGetAll: true,
      endBookingTime: '',
      flightNo: '',
      name: '',
      orderAttribute: '',
      orderNumber: '',
    })
  })

  // Type 1 sends '' and so clears the '508' set before: the fallback applies to undefined, not to
  // an empty filter. Type 7 matches no tab and keeps '100'.
  it.each([
    [1, '508', ''],
    [2, '', '100'],
    [3, '', '3'],
    [4, '', '508'],
    [7, '100', '100'],
  ])('tab type %s after "%s" sends "%s"', (type, before, sent) => {
    expect(filterOfTab(type, before)).toBe(sent)
  })

  // Null and an empty list differ: null means the answer carried no data and the list ends, while
  // data without items gives zero orders. The answer's code plays no part.
  it.each([
    ['an answer with data, whatever its code', { code: 0, data: { items: [{}, {}] } }, 2],
    ['data without items', { code: 1, data: {} }, 0],
    ['no data', { code: 1, data: null }, null],
    ['no data at all', { code: 0, msg: '失败' }, null],
  ])('%s gives %s orders', (_, reply, count) => {
    const orders = ordersOf(reply)
    expect(orders === null ? null : orders.length).toBe(count)
  })
})

describe('train addresses and hand-overs', () => {
  const item = trainItem({
    orderNumber: 'TO900105',
    trainOrderId: 610105,
    payPrice: 146.5,
    orderAttribute: 2,
  })

  // The rebook address carries trainOrderId, the other two carry orderNumber. An empty bidIndex
  // still appears in the address as a bare "bidIndex=".
  it.each([
    [detailsUrl(item, 2), '/pagesThree/orderDetails/orderDetails?type=3&id=TO900105&bidIndex=2&fromOrder=1'],
    [detailsUrl(item, ''), '/pagesThree/orderDetails/orderDetails?type=3&id=TO900105&bidIndex=&fromOrder=1'],
    [rebookUrl(item), '/pagesOne/TrainTicketRefund/reBookApply/reBookApply?orderId=610105&type=3&bidIndex=0'],
    [
      refundUrl(item),
      '/pagesOne/TrainTicketRefund/refundApply/refundApply?orderNumber=TO900105&bidIndex=0&type=3',
    ],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected)
  })

  // Builds one leg per entry of seats: [1, 0] gives a held leg on 2027-05-04 and an unheld return
  // on 2027-05-05. The patch is spread last and replaces whole fields. payPrice 150 and seatPrice
  // 140 differ on purpose from the 146.5 of the item and of ticketFee, so the results show which
  // one was read.
  const detail = (patch: Partial<TrainOrderDetail> = {}, seats: unknown[] = [1]): TrainOrderDetail => ({
    trainOrderId: 610105,
    orderNumber: 'TO900105',
    subOrderNumber: 610105,
    productType: 1,
    ticketGrabbingFlag: 0,
    payPrice: 150,
    userPayment: 1,
    privatePrice: 0,
    trainOrderSecondExpire: 1500,
    trainOrderDetailTrainNumberRsps: seats.map((seatStatus, i) => ({
      departDate: `2027-05-0${4 + i}`,
      departTime: '08:05',
      departStation: i ? '重庆北' : '成都东',
      arriveStation: i ? '成都东' : '重庆北',
      ...({ seatStatus } as object),
    })),
    trainOrderDetailPassengerRsps: [
      {
        name: '林晓舟',
        mobile: '13800000001',
        number: '510107199003071236',
        ticketFee: 146.5,
        ...({ doumentType: 1, seatPrice: 140 } as object),
      },
      { name: '周雨桐', mobile: '13828476153', number: '510104198811250423', ticketFee: 146.5 },
    ],
    trainOrderDetailPriceRsps: [{ serviceFee: 5 }],
    ...patch,
  })

  // Unheld seats refuse the payment only when productType is 1 and the order is no grab; each of
  // the last two rows lifts one of these conditions.
  it.each([
    ['an ordinary booking whose every seat is held', {}, [1, 1], true],
    ['an ordinary booking whose second seat is not held', {}, [1, 0], false],
    ['an ordinary booking whose only seat is not held', {}, [2], false],
    ['a ticket grab, seats unheld', { ticketGrabbingFlag: 1 }, [0], true],
    ['a booking without the railway account, seats unheld', { productType: 2 }, [0], true],
  ])('pay: %s', (_, patch, seats, pays) => {
    const start = trainPayStart(detail(patch, seats), item)
    if (!pays) {
      expect(start).toEqual({ kind: 'refuse', toast: SEAT_NOT_HELD })
      return
    }
    expect(start.kind).toBe('pay')
    // The expect above does not narrow the union for TypeScript; this check does, and gives access
    // to key, record and url.
    if (start.kind !== 'pay') return
    expect(start.key).toBe('trainOrderDetail')
    // The outer seatPrice is the first passenger's own 140, while each passenger's seatPrice is
    // filled from ticketFee, 146.5. payPrice is the list item's 146.5, not the 150 of the detail.
    // toEqual treats an undefined doumentType like an absent one.
    expect(start.record).toEqual({
      departDate: '2027-05-04',
      departTime: '08:05',
      arriveStation: '重庆北',
      departStation: '成都东',
      seatPrice: 140,
      orderNumber: {
        trainOrderSecondExpire: 1500,
        subOrderNumber: 610105,
        orderNumber: 'TO900105',
        userPayment: 1,
        privatePrice: 0,
        payPrice: 146.5,
      },
      orderPassengerList: [
        {
          mobile: '13800000001',
          name: '林晓舟',
          number: '510107199003071236',
          doumentType: 1,
          seatPrice: 146.5,
        },
        {
          mobile: '13828476153',
          name: '周雨桐',
          number: '510104198811250423',
          doumentType: undefined,
          seatPrice: 146.5,
        },
      ],
    })
    // The amount and Onbusiness come from the list item, serviceFee from the first price line of
    // the detail.
    expect(start.url).toBe('/pagesPay/payment/payment?all=146.5&payType=3&Onbusiness=2&serviceFee=5')
  })

  it('book again searches the same stations tomorrow for the user alone', () => {
    // The date is passed in, so the result does not depend on the clock. The user's employeeId is
    // handed over as empId.
    const record = trainAgain(
      trainItem({ departStation: '成都东', arriveStation: '重庆北', orderAttribute: 1 }),
      { companyId: 2001, employeeId: 30001 },
      '2027-05-04',
    )
    expect(record).toEqual({
      departDate: '2027-05-04',
      fromStation: '成都东',
      toStation: '重庆北',
      typeOfTrip: 1,
      employeeInfoList: [{ companyId: 2001, empId: 30001, type: 2 }],
    })
  })
})
