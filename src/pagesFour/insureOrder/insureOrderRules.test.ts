/*
 * Pins the pure rules behind the insurance order list by feeding them plain records and comparing
 * exact results, with no page or network involved. One shared order record, patched per case, goes
 * through the card builder, the two URL builders and the payment hand-over. Raw replies go through
 * the two readers, which judge an answer by the shape of its data and not by its code. Several
 * cases pass values outside the declared types, so casts get them past the compiler.
 */
import { describe, expect, it } from 'vitest'
import type { InsuranceOrderListItem } from '@/api/insurance'
import {
  detailsUrl,
  filterOfTab,
  firstReread,
  insuranceOrderCard,
  listRequest,
  ordersOf,
  payHandOver,
  payUrl,
} from './insureOrderRules'

/**
 * The patch is spread last, so even an explicit undefined replaces the default: `{ payPrice:
 * undefined }` really yields an order without a price, not one of 30.
 */
const order = (patch: Partial<InsuranceOrderListItem> = {}): InsuranceOrderListItem => ({
  insuranceOrderId: 530106,
  orderNumber: 'IO900105',
  orderStatus: 5,
  productName: '航空意外险',
  payPrice: 30,
  name: '林晓舟、周雨桐',
  effDateTime: '2027-01-08 00:00:00',
  termDateTime: '2027-01-08 23:59:59',
  ...patch,
})

describe('the card of each status', () => {
  // Statuses 902 and 903 have no word or tone yet still offer a button, while 7 and 19 are unknown
  // and offer none. The text '5' must give the same card as the number 5. Buttons are compared in
  // display order.
  it.each<[unknown, string, string | null, string[]]>([
    [1, '等待申保', 'blue', []],
    [2, '申保成功', 'green', ['发票报销', '一键退保', '我要退保']],
    [3, '退保中', 'blue', []],
    [4, '已退保', 'grey', ['重新预定']],
    [5, '待支付', 'orange', ['取消订单', '立即支付']],
    [6, '已取消', 'grey', ['删除订单', '重新预定']],
    [11, '已取消', 'grey', ['删除订单', '重新预定']],
    [902, '', null, ['重新预定']],
    [903, '', null, ['重新预定']],
    ['5', '待支付', 'orange', ['取消订单', '立即支付']],
    [7, '', null, []],
    [19, '', null, []],
    [undefined, '', null, []],
  ])('status %j: "%s" (%s) with %j', (orderStatus, status, tone, buttons) => {
    const card = insuranceOrderCard(order({ orderStatus: orderStatus as number }))
    expect([card.status, card.tone, card.buttons.map((b) => b.text)]).toEqual([status, tone, buttons])
  })

  it('fills the blue surrenders and the pay, the others stay plain', () => {
    const filled = (s: number) =>
      insuranceOrderCard(order({ orderStatus: s }))
        .buttons.filter((b) => b.main)
        .map((b) => b.text)
    expect([filled(2), filled(5), filled(6)]).toEqual([['一键退保', '我要退保'], ['立即支付'], []])
  })

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, and '12.345' has to round up at
  // the third decimal.
  it.each<[unknown, string]>([
    [30, '￥30.00'],
    [30.5, '￥30.50'],
    ['12.345', '￥12.35'],
    [0.1 + 0.2, '￥0.30'],
    [undefined, '￥0.00'],
  ])('shows the price %j as %s', (payPrice, shown) => {
    expect(insuranceOrderCard(order({ payPrice: payPrice as number })).price).toBe(shown)
  })

  it.each<[unknown, string]>([
    ['林晓舟、周雨桐', '林晓舟、周雨桐'],
    ['', ''],
    [null, ''],
  ])('shows the insured %j as %j', (name, insured) => {
    expect(insuranceOrderCard(order({ name: name as string })).insured).toBe(insured)
  })
})

describe('the list request and its answer', () => {
  it("asks for a page of a tab, newest booking first, the user as text, in the record's field order", () => {
    // toEqual does not look at the order of the keys: the body is compared as it is sent
    expect(JSON.stringify(listRequest(10001, filterOfTab(1), 2))).toBe(
      JSON.stringify({
        endBookingTime: '',
        flightNo: '',
        isGetAll: true,
        name: '',
        orderAttribute: '',
        orderNumber: '',
        orderStatus: '5',
        orderString: { asc: false, column: 'bookingTime' },
        pageNo: 2,
        pageSize: 10,
        userId: '10001',
      }),
    )
    // Index 9 lies past the last tab and falls back to '', the same filter as the first tab.
    expect([0, 1, 2, 3, 9].map(filterOfTab)).toEqual(['', '5', '2', '4', ''])
    expect(listRequest(undefined, '', 1).userId).toBe('')
  })

  // An empty page gives [], but an answer without `data.items` gives null, so a caller can tell
  // "no orders" from "no usable answer".
  it.each<[string, unknown, InsuranceOrderListItem[] | null]>([
    ['a page', { code: 1, data: { items: [order()], total: 1 } }, [order()]],
    ['a page with its code refused', { code: 0, msg: '部分数据', data: { items: [order()] } }, [order()]],
    ['an empty page', { code: 1, data: { items: [] } }, []],
    ['an answer without items', { code: 1, data: {} }, null],
    ['an answer without data', { code: 0, msg: '查询出错', data: null }, null],
    ['no answer', '<html>', null],
  ])('%s', (_case, reply, rows) => {
    expect(ordersOf(reply)).toEqual(rows)
  })
})

describe('the ways out of a card', () => {
  it('opens the details of the order with the query it was opened with', () => {
    expect(detailsUrl(order(), '3')).toBe(
      '/pagesThree/orderDetails/orderDetails?type=4&id=IO900105&bidIndex=3&fromOrder=1',
    )
    // An empty bidIndex keeps its key in the query.
    expect(detailsUrl(order(), '')).toBe(
      '/pagesThree/orderDetails/orderDetails?type=4&id=IO900105&bidIndex=&fromOrder=1',
    )
  })

  it('hands over the four fields in order, the seconds re-read, and pays the amount the list holds', () => {
    // The re-read price of 60 differs from the list's 30 on purpose: the expected 30 below shows
    // that only the seconds come from the re-read.
    const first = firstReread({ code: 1, data: [{ insuranceOrderSecondExpire: 42, payPrice: 60 }, {}] })!
    const record = payHandOver(order(), first)
    // Comparing entries as an array makes the field order count.
    expect(Object.entries(record)).toEqual([
      ['subOrderNumber', 530106],
      ['orderNumber', 'IO900105'],
      ['payPrice', 30],
      ['insuranceOrderSecondExpire', 42],
    ])
    expect(payUrl(order())).toBe('/pagesPay/payment/payment?all=30&payType=5&jumpType=9999')
  })

  it.each<[string, unknown]>([
    ['an empty list', { code: 1, data: [] }],
    ['no list', { code: 1, data: null }],
    ['a record, not a list', { code: 1, data: { insuranceOrderSecondExpire: 42 } }],
    ['no answer', undefined],
  ])('a re-read with %s gives nothing to pay', (_case, reply) => {
    expect(firstReread(reply)).toBeNull()
  })
})
