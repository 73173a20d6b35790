/*
 * Checks the rules behind the seat confirmation page as plain functions, with no page mounted. The
 * cases follow an order from the poll's answer and the time left to pay, through the legs shown,
 * to what paying or booking again hands to the next page. Those that need an order take it from
 * `order`, overriding just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import {
  FAILED,
  HELD,
  bookAgain,
  countdownMs,
  expireSecondsOf,
  legView,
  ownLegs,
  parseSubOrderRef,
  payStep,
  pollOutcome,
  seatTypeName,
  type ConfirmOrder,
} from './acknowledgementOfOrderRules'

/**
 * The leg of sub-order 6 comes first and the one of 7 second, so a result naming G1 proves the leg
 * was chosen by id, not position. The leg's id is the text '7' against the number 7, which holds
 * the comparison to text. A patch is shallow: a list passed in replaces the whole list.
 */
const order = (patch: Partial<ConfirmOrder> = {}): ConfirmOrder => ({
  orderNumber: 'TO1',
  subOrderNumber: 7,
  payPrice: 558,
  orderAttribute: 2,
  trainOrderDetailTrainNumberRsps: [
    { orderId: 6, trainCode: 'G99', departStation: '上海', arriveStation: '北京', departDate: '2027-05-01' },
    {
      orderId: '7',
      trainCode: 'G1',
      departStation: '北京南',
      arriveStation: '上海虹桥',
      departDate: '2027-05-04',
    },
  ],
  trainOrderDetailPassengerRsps: [{ name: '林晓舟', mobile: '13800000001', number: 'X', seatPrice: 553 }],
  trainOrderDetailPriceRsps: [{ ticketFee: 553, serviceFee: 5 }],
  ...patch,
})

describe('seat confirmation rules', () => {
  // Code and status may each arrive as a number or as text. Null means keep polling, which covers
  // an undecided status, absent data, another code and a reply that is not an object.
  it.each([
    [{ code: 1, data: { seatStatus: '1' } }, { state: HELD }],
    [{ code: '1', data: { seatStatus: 1 } }, { state: HELD }],
    [
      { code: 1, data: { seatStatus: '2', msg: '余票不足' } },
      { state: FAILED, text: '余票不足' },
    ],
    [
      { code: 1, data: { seatStatus: '2' } },
      { state: FAILED, text: '' },
    ],
    [{ code: 1, data: { seatStatus: '0' } }, null],
    [{ code: 1, data: null }, null],
    [{ code: 0, data: { seatStatus: '1' } }, null],
    ['<html>', null],
  ])('poll answer %j gives %j', (reply, outcome) => {
    expect(pollOutcome(reply)).toEqual(outcome)
  })

  // The default of 600 stands in for a missing or null value; an explicit 0 stays 0 and does not
  // grant ten more minutes.
  it.each([
    [{}, 600],
    [{ trainOrderSecondExpire: null }, 600],
    [{ trainOrderSecondExpire: 0 }, 0],
    [{ trainOrderSecondExpire: 1500 }, 1500],
  ])('seconds to pay of %j: %i', (patch, seconds) => {
    expect(expireSecondsOf(order(patch))).toBe(seconds)
  })

  it('counts 999.6 ms a second, and nothing before the first load', () => {
    // 600 × 999.6 is 599760, compared loosely because 999.6 has no exact binary form.
    expect(countdownMs(600)).toBeCloseTo(599760)
    expect(countdownMs(null)).toBe(0)
  })

  // '[1]' parses without error, so the array has to be turned down by the record check rather than
  // by the catch.
  it.each([
    ['{"orderNumber":"TO1","subOrderNumber":7}', { orderNumber: 'TO1', subOrderNumber: 7 }],
    ['not json', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('query %s gives the reference %j', (text, ref) => {
    expect(parseSubOrderRef(text)).toEqual(ref)
  })

  it('shows only the legs of its own sub-order, none before an id is known', () => {
    expect(ownLegs(order(), 7).map((l) => l.trainCode)).toEqual(['G1'])
    expect(ownLegs(order(), undefined)).toEqual([])
  })

  // '30' is converted to a number before the lookup; 11 has no entry in the table and falls back
  // to empty text.
  it.each([
    [4, '二等座'],
    ['30', '二等卧'],
    [11, ''],
    [undefined, ''],
  ])('seat type %s reads "%s"', (code, name) => {
    expect(seatTypeName(code)).toBe(name)
  })

  it('words a leg: day, weekday, the clock in five characters', () => {
    expect(
      legView({
        departDate: '2027-05-04 07:00',
        departTime: '07:00:00',
        arriveDate: '2027-05-05',
        seatType: 4,
      }),
    ).toMatchObject({
      departDay: '05月04日',
      departWeek: '周二',
      departTime: '07:00',
      arriveDay: '05月05日',
      arriveWeek: '周三',
      seatName: '二等座',
    })
  })

  // A change is decided before `exceed` is looked at, so it reaches payment here without one, the
  // price of 558 being above zero.
  it.each([
    ['new booking, exceed 1', false, '1', 'pay'],
    ['new booking, exceed 2', false, '2', 'approval'],
    ['new booking, no exceed', false, undefined, 'none'],
    ['change, exceed ignored', true, undefined, 'pay'],
  ])('%s: %s', (_what, isChange, exceed, kind) => {
    expect(payStep(order(), { subOrderNumber: 7, isChange, exceed }).kind).toBe(kind)
  })

  // The record's `seatPrice` is the first price row's ticket fee, and the same row supplies
  // `serviceFee` in the address.
  it('pays this sub-order with its own leg', () => {
    const step = payStep(order(), { subOrderNumber: 7, isChange: false, exceed: '1' })
    expect(step).toMatchObject({
      kind: 'pay',
      record: { departStation: '北京南', seatPrice: 553, orderNumber: { orderNumber: 'TO1' } },
      url: '/pagesPay/payment/payment?all=558&payType=3&Onbusiness=2&serviceFee=5',
    })
  })

  // With nothing left to pay, a change skips payment even though `exceed` is '1'.
  it.each([0, -1])('a change with payPrice %i goes to the order list', (payPrice) => {
    expect(payStep(order({ payPrice }), { subOrderNumber: 7, isChange: true, exceed: '1' }).kind).toBe(
      'orders',
    )
  })

  // `typeOfTrip` is the order's attribute, 2 here, and `isChange=2` is added to the address for a
  // change alone.
  it('books the failed journey again, a change in change mode', () => {
    expect(bookAgain(order(), { subOrderNumber: 7, isChange: true })).toEqual({
      search: { departDate: '2027-05-04', fromStation: '北京南', toStation: '上海虹桥', typeOfTrip: 2 },
      url: '/pagesFour/trainList/trainList?highSpeedRail=false&isChange=2',
    })
  })
})
