/*
 * Runs the pure rules for change costs, fare labels and page addresses against tables of inputs
 * and exact output strings. No page or store is set up, since each function depends only on its
 * arguments and module constants. The last case also parses the built address back into its
 * values.
 */
import { describe, expect, it } from 'vitest'
import { FEE_BY_AIRLINE, changeTotal, fareText, feeLine, loginFront, nextAddress } from './selectClassRules'

describe('the change cost', () => {
  // Both amounts become numbers before the addition; joined as text, '100' and '50' would give
  // '10050'. An empty fee counts as 0, so (100 + 0) × 2 is '200', and rounding to hundredths comes
  // after the multiplication.
  it.each([
    ['two travellers, 100 + 50', 100, 50, 2, '300'],
    ['a fee given as text', '100', '50', 2, '300'],
    ['no fee', 100, '', 2, '200'],
    ['yuan and jiao without float noise', 100.1, 50.2, 3, '450.9'],
    ['nobody to change', 100, 50, 0, '0'],
  ])('%s: ￥%s', (_case, difference, fee, travellers, total) => {
    expect(changeTotal(difference, fee, travellers)).toBe(total)
  })

  // Empty, null, 0 and '0' all reduce to the amount 0, which selects the airline wording instead
  // of a price.
  it.each([
    [0, FEE_BY_AIRLINE],
    ['', FEE_BY_AIRLINE],
    [null, FEE_BY_AIRLINE],
    ['0', FEE_BY_AIRLINE],
    [50, '￥50/人'],
    ['12.5', '￥12.5/人'],
  ])('a fee of %j reads "%s"', (fee, line) => {
    expect(feeLine(fee)).toBe(line)
  })
})

describe('fareText', () => {
  // 10 is the boundary: below it the cabin code and discount are printed, at it the code is
  // dropped, and above it or without a value the text is empty.
  it.each([
    [8.5, '经济舱(Y)8.5折'],
    ['8.5', '经济舱(Y)8.5折'],
    [10, '经济舱全价'],
    ['10', '经济舱全价'],
    [12, ''],
    [undefined, ''],
    ['', ''],
  ])('discount %j reads "%s"', (discount, shown) => {
    // The cast lets the text and undefined rows past the type check; the value itself is unchanged
    // at run time.
    expect(fareText({ cabinDescribe: '经济舱', cabinCode: 'Y', discount: discount as number })).toBe(shown)
  })
})

describe('addresses', () => {
  // Unencoded, the "&", "=" and "%" in these ids would split or corrupt the query.
  const apply = { travelApplyId: 'A&B=1', tripPeopleId: '50%', tripPeopleType: '2' }

  // The outbound leg is decided before `way` is looked at, so its way 2 has no effect; way 1 drops
  // the ids and `isExceed` altogether.
  it.each([
    [
      'the outbound leg of a round trip',
      true,
      1,
      2,
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?goOrBack=2&bookPlaneTicket=1&travelApplyId=A%26B%3D1&tripPeopleId=50%25&tripPeopleType=2',
    ],
    [
      'the return leg, way 2',
      true,
      2,
      2,
      '/pagesThree/private-order/private-order?isExceed=1&travelApplyId=A%26B%3D1&tripPeopleId=50%25',
    ],
    ['one way, way 1', false, 1, 1, '/pagesThree/private-order/private-order'],
  ] as const)('%s', (_case, roundTrip, leg, way, address) => {
    expect(nextAddress({ roundTrip, leg, way, isExceed: 1, ...apply })).toBe(address)
  })

  it('keeps every value whole when the login page reopens the page', () => {
    const front = loginFront('/pagesThree/selectClass/selectClass', {
      flightNo: 'CA1',
      travelApplyId: 'A&B=1',
    })
    expect(front).toBe('/pagesThree/selectClass/selectClass?flightNo=CA1&travelApplyId=A%26B%3D1')
    // URLSearchParams decodes once, so equality here shows the values were encoded exactly once.
    const query = Object.fromEntries(new URLSearchParams(front.split('?')[1]))
    expect(query).toEqual({ flightNo: 'CA1', travelApplyId: 'A&B=1' })
  })
})
