/*
 * Checks the pure rules behind the refund and change progress pages without mounting a component:
 * how passengers and the read's state combine into a frame state, how a segment becomes a trip,
 * and what a paid refund says.
 */
import { describe, expect, it } from 'vitest'
import { flightTripOf, frameStateOf, refundedWords } from './progressFlowRules'

describe('the progress pages’ frame', () => {
  // Passengers win over an unfinished or failed read, so the first two rows are both 'ready'.
  // Without them the read decides, and 'none' needs one that finished.
  it.each([
    [true, 'loading', 'ready'],
    [true, 'failed', 'ready'],
    [false, 'loading', 'loading'],
    [false, 'failed', 'failed'],
    [false, 'done', 'none'],
  ] as const)('with passengers %s and a read %s: %s', (hasPassengers, load, state) => {
    expect(frameStateOf(hasPassengers, load)).toBe(state)
  })

  it('the trip of a flight segment; none before the segment is known', () => {
    expect(
      flightTripOf({
        departCityName: '成都',
        arriveCityName: '北京',
        departDate: '2027-05-06',
        departTime: '09:30',
      }),
    ).toEqual({ icon: 'trip_icon_svg.svg', from: '成都', to: '北京', time: '2027-05-06 09:30' })
    expect(flightTripOf(undefined)).toBeNull()
  })

  it('a refund paid back names its amount and opens its details', () => {
    expect(refundedWords('退￥184')).toEqual({
      title: '已退款',
      amount: '退￥184',
      tip: '以实际到账时间为准',
      detail: true,
    })
  })
})
