/*
 * Checks the rules behind the change details: reading the record from the query, splitting the
 * aircraft text, wording the reason, deciding on payment, computing the total and building what
 * the payment page receives. The factory's default change awaits payment, with a price of 110 and
 * a service fee of 10, and the cases patch it.
 */
import { describe, expect, it } from 'vitest'
import {
  aircraftParts,
  auditRefusal,
  awaitsPayment,
  changeFeeHandOver,
  changeTotalText,
  reasonText,
  recordOf,
  reviewRecords,
  type ChangeRecord,
} from './rebookDetailsInfoRules'

const change = (patch: Partial<ChangeRecord> = {}): ChangeRecord => ({
  flightOrderId: 830520,
  orderNumber: 'FO900202',
  departCityName: '成都',
  arriveCityName: '南京',
  departDate: '2027-01-06',
  departTime: '08:30',
  passengers: '苏可心',
  changePrice: 110,
  changeAuditStatus: 6,
  orderStatus: 1,
  serviceFee: 10,
  ...patch,
})

describe('the change record of the query', () => {
  // Whatever does not yield a plain record becomes an empty object, so fields can be read without
  // a null check. A list is turned down although it is valid JSON.
  it.each([
    ['JSON text', '{"flightOrderId":1}', { flightOrderId: 1 }],
    ['a record', { flightOrderId: 2 }, { flightOrderId: 2 }],
    ['text that is not JSON', '{oops', {}],
    ['a JSON list', '[1]', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, value, expected) => {
    expect(recordOf(value)).toEqual(expected)
  })
})

describe('the aircraft text', () => {
  // The text is cut by position: the first five characters are the code, the sixth is skipped and
  // the next two are the type. So 'BOEING737' gives 'BOEIN' and '73', and the code of 'A320 (中型)'
  // keeps its trailing space.
  it.each([
    ['A320 (中型)', { code: 'A320 ', type: '中型' }],
    ['BOEING737', { code: 'BOEIN', type: '73' }],
    ['A320', { code: 'A320', type: '' }],
    ['A3201', { code: 'A3201', type: '' }],
    [undefined, { code: '', type: '' }],
  ])('%s', (aircraft, parts) => {
    expect(aircraftParts(aircraft)).toEqual(parts)
  })
})

describe('the change reason', () => {
  // A reason may be plain words, a JSON text or an object. Text that does not parse is shown as it
  // is, and null reads as empty.
  it.each([
    ['行程变更', '行程变更'],
    ['{"name":"航班延误","rebookType":2}', '航班延误'],
    [{ name: '个人原因' }, '个人原因'],
    ['{bad', '{bad'],
    [null, ''],
  ])('%s reads %s', (reason, words) => {
    expect(reasonText(reason)).toBe(words)
  })
})

describe('pay and cancel', () => {
  // Both codes have to match, 6 with 1, and either may arrive as text.
  it.each([
    [6, 1, true],
    ['6', '1', true],
    [6, 2, false],
    [6, 6, false],
    [1, 1, false],
    [8, 1, false],
    [undefined, undefined, false],
  ])('changeAuditStatus %s with orderStatus %s: %s', (changeAuditStatus, orderStatus, shown) => {
    expect(awaitsPayment(change({ changeAuditStatus, orderStatus } as Partial<ChangeRecord>))).toBe(shown)
  })

  // Null means that nothing stands in the way; a missing status is let through as well.
  it.each([
    [1, '订单正在审核中!'],
    [3, '申请已被驳回!'],
    [9, '申请已被撤回!'],
    [0, null],
    [2, null],
    [undefined, null],
  ])('an order of auditStatus %s: %s', (auditStatus, refusal) => {
    expect(auditRefusal(auditStatus)).toBe(refusal)
  })
})

describe('the change total', () => {
  // Under review, the price is per passenger and is multiplied by the comma-separated names: 100 ×
  // 3 = 300. With status 6 or 8 it is taken as it stands. The 0.1 case guards the rounding, since
  // 0.1 × 3 is 0.30000000000000004 in floating point.
  it.each([
    [
      'under review, three names: per passenger',
      { changeAuditStatus: 1, changePrice: 100, passengers: '甲,乙,丙' },
      '300',
    ],
    [
      'awaiting its fee: the whole price',
      { changeAuditStatus: 6, changePrice: 300, passengers: '甲,乙,丙' },
      '300',
    ],
    ['done', { changeAuditStatus: 8, changePrice: 250.5, passengers: '甲,乙' }, '250.5'],
    ['in fen', { changeAuditStatus: 1, changePrice: 0.1, passengers: '甲,乙,丙' }, '0.3'],
    ['no price', { changeAuditStatus: 1, changePrice: undefined }, '0'],
  ])('%s', (_, patch, total) => {
    expect(changeTotalText(change(patch as Partial<ChangeRecord>))).toBe(total)
  })
})

describe('the review records', () => {
  // A null entry is not counted, and an answer with code 0 yields no records even when it carries
  // some.
  it.each([
    ['a list', { code: 1, data: [{ remark: '提交改签申请', createTime: 't' }, null] }, 1],
    ['an empty list', { code: 1, data: [] }, 0],
    ['no list', { code: 1, data: null }, 0],
    ['a refusal', { code: 0, msg: '改签单不存在', data: [{ remark: 'x' }] }, 0],
    ['no answer', null, 0],
  ])('%s', (_, reply, count) => {
    expect(reviewRecords(reply)).toHaveLength(count)
  })
})

describe('the fee hand-over to the payment page', () => {
  // The fixture is built to tell the sources apart: its userPayment of 0 differs from the 1 of the
  // re-read, and the passenger's label must not reach the handed-over list.
  const subOrder = {
    orderNumber: 'FO900202',
    userPayment: 0,
    flightOrderDetailFlightRsps: [
      { flightOrderId: 830520, arriveCityName: '南京', arriveAirport: '禄口机场', departAirport: '双流机场' },
    ],
    flightOrderDetailPriceRsps: [{ cabinPrice: 900, machineBuildExpenses: 0, fuelExpenses: 0 }],
    flightOrderDetailPassengerRsps: [
      { name: '苏可心', doumentType: 1, mobile: '13800000002', number: '510104199211184324', label: '改' },
    ],
  }

  it('takes the flight and fee from the change, rows and passengers from the sub-order, who pays from the re-read', () => {
    const { record, url } = changeFeeHandOver(change(), subOrder, { userPayment: 1 })
    expect(record).toEqual({
      departTime: '08:30',
      departDate: '2027-01-06',
      departCityName: '成都',
      machineBuildExpenses: 0,
      fuelExpenses: 0,
      arriveCityName: '南京',
      arriveAirport: '禄口机场',
      departAirport: '双流机场',
      ticketPrice: 900,
      orderNumber: { subOrderNumber: 830520, orderNumber: 'FO900202', payPrice: 110, userPayment: 1 },
      orderPassengerList: [
        { doumentType: 1, mobile: '13800000002', name: '苏可心', number: '510104199211184324' },
      ],
      feePayType: 2,
    })
    // The total is the change price of 110, neither the cabin price of 900 nor 120 with the
    // service fee, which travels as a parameter of its own.
    expect(url).toBe('/pagesPay/payment/payment?jumpType=999&all=110&payType=1&rebookPay=3&serviceFee=10')
  })

  it('a sub-order without rows or passengers hands over no rows and nobody', () => {
    const { record } = changeFeeHandOver(change(), { orderNumber: 'FO900202' }, {})
    expect(record.orderPassengerList).toEqual([])
    // Without a price row the ticket price stays undefined instead of becoming 0.
    expect(record.ticketPrice).toBeUndefined()
  })
})
