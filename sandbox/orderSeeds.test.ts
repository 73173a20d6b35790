// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './state.ts'
import { flightOrdersOf } from './flightOrders.ts'
import { hotelOrdersOf } from './hotelOrders.ts'
import { insuranceOrdersOf } from './insuranceOrders.ts'
import { trainOrdersOf } from './trainOrders.ts'
import { call, LIN, loggedIn } from '../tests/sandbox.ts'
import { NOW } from '../tests/flightOrder.ts'

const LIN_ID = 10001
const SU_ID = 10002

describe('the seeded orders', () => {
  const lists = [
    ['flight', flightOrdersOf],
    ['hotel', hotelOrdersOf],
    ['train', trainOrdersOf],
    ['insurance', insuranceOrdersOf],
  ] as const

  it.each(lists)('of kind %s are listed per user, newest booking first', (_kind, list) => {
    const state = createState(NOW)
    for (const userId of [LIN_ID, SU_ID]) {
      const mine = list(state, userId)
      // The minimum of two keeps the next checks from passing emptily: `every` is true for an
      // empty list, and a list of one is sorted in either direction.
      expect(mine.length).toBeGreaterThanOrEqual(2)
      expect(mine.every((o) => o.userId === userId)).toBe(true)
      const times = mine.map((o) => o.bookedAt)
      // The copy matters because `sort` works in place. Sorting `times` itself would compare the
      // array with itself and pass whatever order the list came in.
      expect(times).toEqual([...times].sort((a, b) => b - a))
    }
  })

  it('keep their numbers and ids whatever the day, and date themselves from it', () => {
    const numbers = (state: ReturnType<typeof createState>) => [
      ...state.flightOrders.keys(),
      ...state.hotelOrders.keys(),
      ...state.trainOrders.keys(),
      ...state.insuranceOrders.keys(),
    ]
    const today = createState(NOW)
    // Forty days in milliseconds. The check-in date moves by the same span: 2027-05-06 plus 40
    // days is 2027-06-15, while the key HO900104 stays.
    const later = createState(NOW + 40 * 86_400_000)
    expect(numbers(later)).toEqual(numbers(today))
    expect(later.hotelOrders.get('HO900104')!.checkInDate).toBe('2027-06-15')
    expect(today.hotelOrders.get('HO900104')!.checkInDate).toBe('2027-05-06')
  })

  it('give the fare rules of a booked leg to its owner', async () => {
    const { sb, token } = await loggedIn(LIN, { now: () => NOW })
    // Leg 820050 belongs to the logged-in user and 820510 does not. The foreign leg gets the
    // answer of an order that does not exist, so the reply does not tell the two cases apart.
    const mine = await call(sb, 'b2b-service/flightOrder/getGuestRule/820050', { token })
    expect(mine.envelope.code).toBe(1)
    const other = await call(sb, 'b2b-service/flightOrder/getGuestRule/820510', { token })
    expect(other.envelope).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
