/*
 * Checks the rules of the trip choice: which trips an answer yields, which of them may be changed,
 * the word on the inert button, the address of the application and the sign of an expired session.
 * A factory supplies one ticketed trip, and each case patches just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderTrip } from '@/api'
import {
  applyAddress,
  inertWord,
  isExpired,
  isNewFlight,
  mayChange,
  passengerNames,
  shownTrips,
} from './reBookTripRules'

/**
 * The second passenger has no name on purpose, to show that it becomes an empty text and keeps its
 * place.
 */
const trip = (patch: Partial<FlightOrderTrip> = {}): FlightOrderTrip => ({
  flightOrderId: 810001,
  orderNumber: 'F2027050300001',
  orderStatusStr: '已出票',
  flightOrderPassengerInfoResponseList: [{ passengerName: '林晓舟' }, {}],
  ...patch,
})

describe('the change trip choice', () => {
  it('lists the trips that carry passengers, in the answer’s order', () => {
    const reply = {
      code: 1,
      data: {
        flightOrderTripInfoResponseList: [
          trip(),
          trip({ flightOrderId: 2, flightOrderPassengerInfoResponseList: [] }),
          trip({ flightOrderId: 3, flightOrderPassengerInfoResponseList: undefined }),
          null,
          trip({ flightOrderId: 4, tripStatus: '改签' }),
        ],
      },
    }
    // Of five entries, id 2 has an empty passenger list, id 3 has none, and the null is dropped
    // before its fields are read.
    expect(shownTrips(reply).map((t) => t.flightOrderId)).toEqual([810001, 4])
  })

  it.each([
    ['no answer', null],
    ['an answer without data', { code: 0 }],
    ['data without the list', { code: 1, data: null }],
  ])('%s lists nothing', (_, reply) => {
    expect(shownTrips(reply)).toEqual([])
  })

  it.each([
    ['a ticketed trip', trip(), true, '已出票'],
    ['a trip being changed', trip({ orderStatusStr: '改签中' }), false, '改签中'],
    ['a trip without a status word', trip({ orderStatusStr: '' }), false, '已退票'],
  ])('%s', (_, t, may, word) => {
    expect([mayChange(t), inertWord(t)]).toEqual([may, word])
  })

  it('marks the new flight of a change, names the passengers and opens the trip’s own application', () => {
    expect([isNewFlight(trip({ tripStatus: '改签' })), isNewFlight(trip())]).toEqual([true, false])
    expect(passengerNames(trip())).toEqual(['林晓舟', ''])
    expect(passengerNames({})).toEqual([])
    // The orderId is the trip's flightOrderId, and the space in the order number is escaped as
    // %20.
    expect(applyAddress(trip({ orderNumber: 'F 1' }))).toBe(
      '/pagesOne/reBookApply/reBookApply?orderId=810001&totalOrderNum=F%201',
    )
  })

  it.each([
    [{ code: -1 }, true],
    [{ code: '-1' }, true],
    [{ code: 0 }, false],
    [null, false],
    [undefined, false],
  ])('the answer %j tells an expired session: %s', (reply, expired) => {
    expect(isExpired(reply)).toBe(expired)
  })
})
