/*
 * Tests the navigation bar's rules as plain functions, with no component or store. The first group
 * covers the back arrow: how loosely typed values are compared, and which navigation follows from
 * the jump type, the order kind and whether a payment is being left. The second group covers the
 * centre of the bar: the label of the leg, the city names and the fixed title.
 */
import { describe, expect, it } from 'vitest'
import { arriveName, backAction, departName, fixedTitle, legLabel, sameValue } from './navBoxRules'

describe('the back arrow', () => {
  // Numeric text equals its number, even with blanks around it. Empty text, blanks and null are
  // compared with 0 because a bare `Number()` would turn them into 0 and report a match.
  it.each([
    [999, 999, true],
    ['999', 999, true],
    [' 2 ', 2, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
  ])('%j counts as %s: %s', (value, expected, same) => {
    expect(sameValue(value, expected)).toBe(same)
  })

  const insuranceOrders = { kind: 'reLaunch', url: '/pagesFour/insureOrder/insureOrder' }
  const vouchers = { kind: 'reLaunch', url: '/pagesFour/invoice/index' }

  // The fourth value tells whether a payment is being left. It decides the target for kind 4,
  // which leads to the insurance orders without it and to the vouchers with it. Jump type 999
  // comes before both and goes back.
  it.each([
    ['999 goes back, whatever the kind', '999', 3, false, { kind: 'back' }],
    ['a flight order', 1, 1, false, { kind: 'switchTab', url: '/pages/letter/letter' }],
    [
      'a hotel order, the kind as text',
      undefined,
      '2',
      false,
      { kind: 'switchTab', url: '/pages/letter/letter' },
    ],
    ['a train order', 1, 3, false, { kind: 'reLaunch', url: '/pagesTwo/trainorder/order?id=2' }],
    ['the details of an insurance order', 9999, 4, false, insuranceOrders],
    ['a car order', 1, '5', false, insuranceOrders],
    ['a voucher delivery fee left unpaid', '', 4, true, vouchers],
    ['a voucher delivery fee, the kind as text', undefined, '4', true, vouchers],
    ['a voucher delivery fee opened from its details goes back', '999', 4, true, { kind: 'back' }],
    ['an insurance payment', 9999, 5, true, insuranceOrders],
    ['a flight payment', '', 1, true, { kind: 'switchTab', url: '/pages/letter/letter' }],
    ['a kind without a list stays', 1, 6, false, { kind: 'none' }],
    ['no kind stays', 1, '', true, { kind: 'none' }],
  ])('%s', (_, jumpType, businessPayType, payment, action) => {
    expect(backAction(jumpType, businessPayType, payment)).toEqual(action)
  })
})

describe('the centre of the bar', () => {
  const msg = { departCity: '成都', arriveCity: '北京' }

  // Voyage 2 is a round trip, where leg 1 reads "去程：" and leg 2 "返程：". A change search overrides
  // the leg, with or without cities, whereas a round trip lacking both cities and a change gets no
  // label.
  it.each([
    ['the way out of a round trip', msg, 2, 1, '', '去程：'],
    ['the way back of a round trip, as text', msg, '2', '2', '', '返程：'],
    ['a one-way search', msg, 1, 1, '', ''],
    ['a change search', msg, 1, 1, 'rebook', '改签：'],
    ['a round trip without its cities, in a change', {}, 2, 1, 'rebook', '改签：'],
    ['nothing to tell', {}, 2, 1, '', ''],
  ])('%s', (_, search, voyage, goOrBack, from, label) => {
    expect(legLabel({ msg: search, voyage, goOrBack, from })).toBe(label)
  })

  it('the display names win over the city names', () => {
    expect([departName(msg), arriveName(msg)]).toEqual(['成都', '北京'])
    expect([
      departName({ ...msg, departShowName: '成都天府' }),
      arriveName({ ...msg, arriveShowName: '北京大兴' }),
    ]).toEqual(['成都天府', '北京大兴'])
    // Missing names must read as empty text, so that the bar never shows "undefined".
    expect([departName({}), arriveName({})]).toEqual(['', ''])
  })

  it.each([
    ['申请退票', '订单详情', '申请退票'],
    ['', '订单详情', '订单详情'],
    ['', '', ''],
  ])('title "%s" over "%s" reads "%s"', (title, normalTitle, shown) => {
    expect(fixedTitle(title, normalTitle)).toBe(shown)
  })
})
