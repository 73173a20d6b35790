/*
 * Checks the pure functions behind the order header and the hotel card, without mounting a
 * component. Small builders shape the raw answer of each order kind. Tables then pass these
 * records through `headerStatus` and `secondsToPay`, which choose the branch by kind. The hotel
 * part starts from one complete order that cases patch, and compares the finished texts, so
 * rounding, currency sign and padding all count.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrderDetail } from '@/api/hotel'
import type { OrderKind } from '../orderDetailsRules'
import {
  addressLine,
  breakfastText,
  breakfastWord,
  countdownMs,
  facilityRows,
  feeSheet,
  headerStatus,
  hotelDates,
  mapTarget,
  refundLine,
  secondsToPay,
  type HotelDetailInfo,
} from './OrderHeaderRules'

/**
 * Written out here instead of imported, so a changed constant in the rules fails the status table.
 */
const PAY = '完成支付，超时订单将失效哦'
const TRAIN_PAY = '前完成支付，超时订单将失效哦'

const flight = (orderStatus: number | string) => ({ orderStatus })
/**
 * `orderStatusStr` matters only when the code has no explanation of its own, and only as 处理中: code
 * 410 then gets the waiting text, while 400 keeps its own.
 */
const hotel = (orderStatus: number | string, orderStatusStr = '') => ({ orderStatus, orderStatusStr })
/**
 * The train title is `orderStatusShow` itself, not a mapped code; `orderDesc` is read only for
 * 已取消.
 */
const train = (orderStatusShow: string, orderDesc = '') => ({ trainOrder: { orderStatusShow, orderDesc } })
/**
 * Kind 4 answers with a list, and the header reads its first entry. A bare object would give an
 * empty title.
 */
const insurance = (insuranceStatus: number | string) => [{ insuranceStatus }]

// The last column is the text after the count-down, with null for no count-down. The title alone
// doesn't decide it: hotel codes 1 and 100 both read 待支付, but only 100 counts down.
describe('the title and explanation of every kind and status', () => {
  it.each<[string, OrderKind, unknown, string, string, string | null]>([
    ['flight 1', 1, flight(1), '待支付', '', PAY],
    ['flight 904, as text', 1, flight('904'), '待支付', '', PAY],
    ['flight 2', 1, flight(2), '待出票', '正在为您加急处理中，请您耐心等待出票结果', null],
    ['flight 3', 1, flight(3), '已出票', '订单已出票完成', null],
    ['flight 508', 1, flight(508), '已退票', '退票金额已退回原支付账户，预计1-3个工作日到账', null],
    ['flight 6', 1, flight(6), '改签中', '正在为您加急处理中，请耐心等待', null],
    ['flight 12', 1, flight(12), '处理中', '请您耐心等待结果', null],
    ['flight 901', 1, flight(901), '已取消', '订单已取消，请重新预定', null],
    ['flight 9', 1, flight(9), '已完成', '', null],
    ['flight unknown', 1, flight(77), '未知', '', null],
    ['flight before its record', 1, {}, '未知', '', null],
    ['hotel 1: no count-down', 2, hotel(1, '待支付'), '待支付', '', null],
    ['hotel 100', 2, hotel(100, '待支付'), '待支付', '', PAY],
    ['hotel 200', 2, hotel(200), '待确认', '', null],
    ['hotel 300', 2, hotel(300), '已确认', '订单已确认', null],
    ['hotel 410 处理中', 2, hotel(410, '处理中'), '处理中', '请耐心等待平台与酒店确认', null],
    ['hotel 400 keeps its own words', 2, hotel(400, '处理中'), '处理中', '请您耐心等待结果', null],
    ['hotel 500', 2, hotel(500), '已取消', '', null],
    ['hotel 600', 2, hotel(600), '已取消', '订单已关闭，请重新预定', null],
    ['hotel 9: no title', 2, hotel(9), '', '订单已关闭，请重新预定', null],
    ['hotel 610: neither', 2, hotel(610), '', '', null],
    ['hotel 610 处理中', 2, hotel(610, '处理中'), '', '请耐心等待平台与酒店确认', null],
    ['train 待支付', 3, train('待支付'), '待支付', '', TRAIN_PAY],
    ['train 待出票', 3, train('待出票'), '待出票', '请您耐心等待出票结果', null],
    ['train 已出票', 3, train('已出票'), '已出票', '订单已出票完成', null],
    ['train 已取消 with its reason', 3, train('已取消', '超时未支付'), '已取消', '超时未支付', null],
    ['train 已取消', 3, train('已取消'), '已取消', '订单已取消，请重新预定', null],
    ['train 已完成', 3, train('已完成'), '已完成', '订单已完成,祝您旅途愉快', null],
    ['train 已退票', 3, train('已退票'), '已退票', '退票金额已退回原支付账户，预计1-3个工作日到账', null],
    ['train 改签中', 3, train('改签中'), '改签中', '', null],
    ['train before its record', 3, {}, '', '', null],
    ['insurance 1', 4, insurance(1), '请您耐心等待出保结果', '', null],
    ['insurance 2', 4, insurance(2), '订单已出保完成', '', null],
    ['insurance 3', 4, insurance(3), '退保中 请您耐心等待退保结果', '', null],
    ['insurance 4', 4, insurance(4), '退保成功', '', null],
    ['insurance 5', 4, insurance('5'), '待支付', '', PAY],
    ['insurance 6', 4, insurance(6), '已取消', '', null],
    ['insurance 902', 4, insurance(902), '已取消', '', null],
    ['insurance 903', 4, insurance(903), '已取消', '', null],
    ['insurance 508', 4, insurance(508), '', '', null],
    ['insurance: an empty list', 4, [], '', '', null],
  ])('%s', (_, kind, msg, title, explanation, countdownAfter) => {
    expect(headerStatus(kind, msg)).toEqual({ title, explanation, countdownAfter })
  })
})

// Zero is a valid count and stays 0. Missing, negative and non-numeric values fall back to 1800,
// so the fallback must not be a plain truthiness test.
describe('the count-down', () => {
  it.each<[string, OrderKind, unknown, number]>([
    ['flight seconds', 1, { flightOrderSecondExpire: 600 }, 600],
    ['flight zero', 1, { flightOrderSecondExpire: 0 }, 0],
    ['flight negative', 1, { flightOrderSecondExpire: -5 }, 1800],
    ['flight none', 1, {}, 1800],
    ['hotel seconds as text', 2, { hotelOrderSecondExpire: '420' }, 420],
    ['hotel none', 2, {}, 1800],
    ['train seconds', 3, { trainOrder: { trainOrderSecondExpire: 300 } }, 300],
    ['train negative', 3, { trainOrder: { trainOrderSecondExpire: -1 } }, 1800],
    ['train none', 3, { trainOrder: {} }, 1800],
    ['insurance seconds', 4, [{ insuranceOrderSecondExpire: 90 }], 90],
    ['insurance none', 4, [{}], 1800],
    ['insurance text that is no number', 4, [{ insuranceOrderSecondExpire: 'soon' }], 1800],
  ])('%s', (_, kind, msg, seconds) => {
    // `toBe` also checks the type: the text '420' has to come back as the number 420.
    expect(secondsToPay(kind, msg)).toBe(seconds)
  })

  it('counts 999.6 ms a second', () => {
    // 600 × 999.6 = 599760, which is 240 ms short of ten full minutes.
    expect(countdownMs(600)).toBe(599760)
    expect(countdownMs(1800)).toBe(1799280)
  })
})

/**
 * The amounts agree with each other: 199.65 × 2 rooms × 3 nights = 1197.9, and the service fee 5 ×
 * 3 × 2 = 30. The patch is spread last and shallowly, so a nested list given in it replaces the
 * whole list.
 */
const order = (patch: Partial<HotelOrderDetail> = {}): HotelOrderDetail => ({
  orderNumber: 'H1',
  orderStatus: 300,
  orderStatusStr: '已确认',
  payPrice: 1197.9,
  serviceFee: 30,
  serviceFeeType: 1,
  singleServiceFee: 5,
  hotelRoomForOrderRsp: {
    hotelName: '锦江之星',
    hotelRoomName: '高级大床房',
    checkInDate: '2027-03-30',
    checkOutDate: '2027-04-02',
    bookNumber: 2,
    bookDays: 3,
    averageprice: 199.65,
    breakFastNum: 2,
    breakfast: 1,
  },
  hotelOrderDetailHotelRsps: [
    {
      hotelId: 7,
      cityId: 1,
      cityName: '成都',
      policyRule: '不可取消',
      bookDays: 3,
      bookNumber: 2,
      refundPrice: 900,
    },
  ],
  hotelOrderDetailPriceRsps: [{ originalTotalPrice: 1197.9 }],
  hotelOrderDetailPassengerRsps: [{ name: '林晓舟' }, { name: '苏可心' }],
  ...patch,
})

describe('the hotel card', () => {
  it('lists the nights of a three-night stay across a month end', () => {
    // The check-out day is no night, so 04-02 is left out. Stepping by calendar date carries 03-31
    // over to 04-01.
    expect(hotelDates('2027-03-30', '2027-04-02')).toEqual(['03月30日', '03月31日', '04月01日'])
  })

  // The first night is pushed before the end date is considered, so a missing or earlier check-out
  // still leaves one night. Without a check-in there is nothing to start from and the list is
  // empty.
  it.each([
    ['one night', '2027-01-05', '2027-01-06', ['01月05日']],
    ['check-out missing: the check-in alone', '2027-01-05', undefined, ['01月05日']],
    ['check-out before check-in', '2027-01-05', '2027-01-01', ['01月05日']],
    ['no check-in', undefined, '2027-01-06', []],
  ])('%s', (_, inDate, outDate, nights) => {
    expect(hotelDates(inDate, outDate)).toEqual(nights)
  })

  it('sums the room fee in fen and prints a line a night per guest', () => {
    const sheet = feeSheet(order(), 1)
    expect(sheet.heading).toBe('费用明细')
    // The total is `payPrice` with two fixed decimals and the full-width ￥; the box amounts use ¥
    // and drop the trailing zero.
    expect(sheet.amount).toBe('￥1197.90')
    expect(sheet.room.heading).toBe('房费 2间 x3晚')
    // 199.65 × 6 is 1197.8999… in floating point
    expect(sheet.room.amount).toBe('¥1197.9')
    // `guests` is the length of the passenger list, not the number of rooms; both happen to be 2
    // here.
    expect(sheet.room.lines).toEqual([
      { date: '03月30日', price: '¥199.65', guests: 2 },
      { date: '03月31日', price: '¥199.65', guests: 2 },
      { date: '04月01日', price: '¥199.65', guests: 2 },
    ])
    // Type 1 charges the order as a whole, so the fee is taken as given and has no lines per
    // night.
    expect(sheet.service).toEqual({ heading: '服务费', amount: '¥30', lines: [] })
    expect(sheet.penalty).toBeNull()
    // The fixture's hotel line does hold a refund of 900; view 1 leaves it out regardless.
    expect(sheet.refund).toBeNull()
  })

  // `serviceFee` decides whether the box exists, whatever the type. For type 2 the amount is then
  // built from the single fee, 5 × 3 nights × 2 rooms = 30.
  it.each([
    ['a fee for the order that is 0: no box', { serviceFeeType: 1, serviceFee: 0 }, null],
    [
      'a fee per room and night',
      { serviceFeeType: 2, serviceFee: 30, singleServiceFee: 5 },
      {
        heading: '服务费',
        amount: '¥30',
        lines: ['03月30日', '03月31日', '04月01日'].map((date) => ({ date, price: '¥5', guests: 2 })),
      },
    ],
  ])('%s', (_, patch, service) => {
    expect(feeSheet(order(patch), 1).service).toEqual(service)
  })

  it.each([
    ['a refund under way, with its penalty', '处理中', 100, '预计退款金额', '100'],
    ['a refund done, without a penalty', '已取消', undefined, '实退金额', null],
  ])('the refund view: %s', (_, orderStatusStr, penalty, label, shownPenalty) => {
    // Copies the fixture's line so that it keeps its refund of 900 when the patch replaces the
    // list.
    const line = { ...order().hotelOrderDetailHotelRsps![0], penalty }
    const sheet = feeSheet(order({ orderStatusStr, hotelOrderDetailHotelRsps: [line] }), 2)
    expect(sheet.heading).toBe('退款明细')
    // This amount is the original total printed as it comes, hence 1197.9 and not 1197.90.
    expect([sheet.amountLabel, sheet.amount]).toEqual(['退订产品', '￥1197.9'])
    expect(sheet.service).toBeNull()
    // The penalty is bare text without a currency sign.
    expect(sheet.penalty).toBe(shownPenalty)
    expect(sheet.refund).toEqual({ label, amount: '¥900' })
  })

  // The line reads the order's own `refundPrice`. In the first case the hotel line still holds
  // 900, yet no refund line appears.
  it.each([
    ['no refund', undefined, '已确认', null],
    ['a refund of 0', 0, '已确认', null],
    ['a refund under way', 88.5, '处理中', { label: '预计退款', amount: '￥88.50' }],
    ['a refund done', '88.5', '已取消', { label: '已退款', amount: '￥88.50' }],
  ])('the refund line: %s', (_, refundPrice, orderStatusStr, line) => {
    expect(refundLine(order({ refundPrice: refundPrice as number, orderStatusStr }))).toEqual(line)
  })

  // Two separate inputs: the word follows the count, while the popup text follows the `breakfast`
  // code. The count is printed only for code 1; codes other than 0 and 1, undefined included, read
  // as paid.
  it.each([
    [0, '无早餐', 0, '无早'],
    [1, '单早餐', 1, '1份早餐'],
    [2, '双早餐', 1, '2份早餐'],
    [3, '三早餐', 2, '收费早餐'],
    [4, '多早餐', undefined, '收费早餐'],
  ])('breakfast %s', (num, word, breakfast, popupText) => {
    expect(breakfastWord(num)).toBe(word)
    expect(breakfastText(breakfast, num)).toBe(popupText)
  })

  const info = (locations: HotelDetailInfo['hotelLocations']): HotelDetailInfo => ({
    hotelName: '锦江之星',
    countryName: '中国',
    districtName: '武侯区',
    businessZoneName: '红牌楼',
    address: '佳灵路8号',
    hotelLocations: locations,
  })

  it('opens the map at the later of two locations of type 2', () => {
    // The type 3 entry stands last on purpose of the check: taking the last entry before filtering
    // by type would give 3 and 4.
    const target = mapTarget(
      info([
        { type: 2, latitude: '30.61', longitude: '104.05' },
        { type: 1, latitude: '1', longitude: '2' },
        { type: 2, latitude: '30.62', longitude: '104.06' },
        { type: 3, latitude: '3', longitude: '4' },
      ]),
    )
    // Coordinates arrive as text and must leave as numbers. The four address parts are joined
    // without a separator, unlike in `addressLine`.
    expect(target).toEqual({
      latitude: 30.62,
      longitude: 104.06,
      name: '锦江之星',
      address: '中国武侯区红牌楼佳灵路8号',
    })
  })

  // Missing coordinates and unreadable ones both end in null, so the map never gets NaN.
  it.each([
    ['no location of type 2', [{ type: 1, latitude: '1', longitude: '2' }]],
    ['no locations', null],
    ['a location without coordinates', [{ type: 2 }]],
    ['coordinates that are no numbers', [{ type: 2, latitude: 'north', longitude: 'east' }]],
  ])('opens no map with %s', (_, locations) => {
    expect(mapTarget(info(locations as HotelDetailInfo['hotelLocations']))).toBeNull()
  })

  it('writes the address line without the parts that are empty', () => {
    // The empty address is dropped before joining, so only one space remains.
    expect(addressLine({ districtName: '武侯区', address: '' }, '12层')).toBe('武侯区 12层')
    // Without a hotel detail the floor alone isn't shown.
    expect(addressLine(null, '12层')).toBe('')
  })

  it('fills the facility rows from the detail', () => {
    const rows = facilityRows({
      petHint: '不可携带宠物',
      arrivalTime: '14:00',
      departureTime: '12:00',
      bookingNoticeFacilities: [{ facilityName: '接待外宾' }],
    })
    // Only these four rows are compared. The payment row is fixed text and needs nothing from the
    // detail.
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toMatchObject({
      宠物政策: '不可携带宠物',
      入离时间: '14:00以后入住 12:00以前退房',
      人群接待政策: '接待外宾',
      支付方式: '现金/支付宝/国内信用卡',
    })
  })
})
