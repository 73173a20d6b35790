/*
 * Runs the rules of the change progress page on hand-built service answers and checks what they
 * return. The cases go from picking the change record, through its total and fee rows, to the
 * small texts, the order address and the sub-order's lists. Sums are checked in fen, the fee rows
 * as yuan text. Nothing is shared but constant fixtures, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  changeFeeRows,
  changeSubOrder,
  changeSum,
  chooseChange,
  mealsText,
  orderAddress,
} from './rebookFlowRules'

const order = (changes: unknown) => ({ code: 1, data: { flightOrderDetailFlightRspList: changes } })
/**
 * The price 50 occurs in none of the replies, so the price alone tells whether the listed change
 * or the stored segment was taken.
 */
const stored = { flightOrderId: 9, changePrice: 50 }

describe('the change record', () => {
  it.each([
    [
      'the change of the query',
      order([{ flightOrderId: 8 }, { flightOrderId: 9, changePrice: 100 }]),
      '9',
      100,
    ],
    [
      'the stored segment when the list lacks the change',
      order([{ flightOrderId: 8, changePrice: 1 }]),
      '9',
      50,
    ],
    ['the stored segment when there is no list', order(null), '9', 50],
    ['the stored segment after a refusal', { code: 0, data: null }, '9', 50],
    ['the stored segment when no answer came', null, '9', 50],
  ])('%s', (_, reply, id, price) => {
    expect(chooseChange(reply, id, stored).changePrice).toBe(price)
  })

  it.each([
    ['nothing stored', undefined],
    ['a list stored', [stored]],
    ['text stored', 'not json'],
  ])('%s and no match: the empty record', (_, value) => {
    // Text or a list left in storage must not pass as a change; the caller gets {} and can read
    // its fields without a null check.
    expect(chooseChange(order([]), '9', value)).toEqual({})
  })
})

describe('the change total', () => {
  it.each([
    [
      'three passengers while under review',
      { changePrice: 100, changeAuditStatus: 1, passengers: '甲,乙,丙' },
      [],
      30000,
    ],
    [
      'the whole price once approved',
      { changePrice: 300, changeAuditStatus: 6, passengers: '甲,乙,丙' },
      [],
      30000,
    ],
    [
      'the sub-order passengers when the record names none',
      { changePrice: 100, changeAuditStatus: 1 },
      ['甲', '乙'],
      20000,
    ],
    ['in fen: 0.1 × 3', { changePrice: 0.1, changeAuditStatus: 2, passengers: '甲,乙,丙' }, [], 30],
    ['no record', {}, ['甲'], 0],
  ])('%s', (_, change, names, total) => {
    // 0.1 × 3 in floating yuan is 0.30000000000000004; toBe(30) holds only for exact fen. Under
    // review 100 is counted for three passengers, while the approved 300 is already the whole
    // price: 30000 either way.
    expect(changeSum(change, names)).toBe(total)
  })

  it('the fee rows per passenger', () => {
    expect(changeFeeRows({ improveCabinFee: 80, changeFee: 0.3, serviceFee: undefined })).toEqual([
      { label: '机票差价（升舱费）', value: '￥80/人' },
      { label: '改签手续费(航司收取，若退票不返还)', value: '￥0.3/人' },
      { label: '改签服务费', value: '￥0/人' },
    ])
  })
})

describe('small texts and the way back', () => {
  it.each([
    [true, '有餐食'],
    [1, '有餐食'],
    [false, '无餐食'],
    [undefined, '无餐食'],
    ['false', '无餐食'],
  ])('meals %j', (meals, textShown) => {
    // The text 'false' is truthy in JavaScript, so it needs its own check to read as no meals.
    expect(mealsText(meals)).toBe(textShown)
  })

  it.each([
    [5, 'FO1', '/pagesThree/orderDetails/orderDetails?type=1&id=5&bidIndex=0&totalOrderNum=FO1'],
    [undefined, 'FO1', null],
    [5, undefined, null],
  ])('id %j, order %j', (id, num, url) => {
    expect(orderAddress(id, num)).toBe(url)
  })

  it('the change sub-order: none when it did not load', () => {
    expect(changeSubOrder({ code: 0 })).toBeNull()
    // The null passenger is dropped and the absent segment list becomes [], so an order that did
    // load always has two lists; only a refused read gives null.
    expect(
      changeSubOrder({ code: 1, data: { flightOrderDetailPassengerRsps: [{ name: '甲' }, null] } }),
    ).toEqual({
      passengerList: [{ name: '甲' }],
      flightTrip: [],
    })
  })
})
