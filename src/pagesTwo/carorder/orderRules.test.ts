/*
 * Checks the rules of the car order list as plain functions: what a status permits on a card, how
 * a coordinate string becomes a trip, and what the request helpers fill in. No page is mounted and
 * nothing is sent, and each case builds its own objects, so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { CarOrderListItem } from '@/api'
import {
  againRideRequest,
  amountLabel,
  emptyListRequest,
  forUser,
  isClosed,
  isHighlighted,
  tripOf,
} from './orderRules'

/**
 * The patch is spread last, so an explicit undefined also replaces the default status 1; the
 * undefined row below relies on this.
 */
const order = (patch: Partial<CarOrderListItem> = {}): CarOrderListItem => ({
  showStatusType: 1,
  startingLocationName: '天府广场',
  endingLocationName: '双流机场T2',
  startLngAndLat: '104.0657,30.6598',
  endLngAndLat: '103.9560,30.5785',
  ...patch,
})

describe('the car order cards', () => {
  // Status goes through Number: '2' counts as 2, while undefined becomes NaN, matches no status
  // and falls to '预估价'.
  it.each([
    // status; may be removed and ordered again, highlighted, amount label
    [1, false, false, '实付款'],
    ['2', false, false, '实付款'],
    [3, true, true, '预估价'],
    [4, true, false, '实付款'],
    [5, false, false, '预估价'],
    [undefined, false, false, '预估价'],
  ])('status %j', (showStatusType, closed, highlighted, label) => {
    const o = order({ showStatusType })
    expect([isClosed(o), isHighlighted(o), amountLabel(o)]).toEqual([closed, highlighted, label])
  })

  it('the trip: longitude before the ",", latitude after it; blanks for what is missing', () => {
    expect(tripOf(order())).toEqual({
      start: { lon: '104.0657', lat: '30.6598', name: '天府广场' },
      end: { lon: '103.9560', lat: '30.5785', name: '双流机场T2' },
    })
    // Without a comma the split yields one part, so lat takes its '' default.
    expect(tripOf({ startLngAndLat: '104.0657' })).toEqual({
      start: { lon: '104.0657', lat: '', name: '' },
      end: { lon: '', lat: '', name: '' },
    })
  })
})

describe('the requests', () => {
  it('the list asks for the user from page 1 again', () => {
    // Page 4 and type '2' differ from the defaults, proving that the page resets while the chosen
    // tab stays.
    const request = { ...emptyListRequest(), pageNo: 4, type: '2' }
    forUser(request, { userId: 'U1', employeeId: 501, companyId: 3001 })
    expect(request).toMatchObject({ userId: 'U1', useCarUserId: 501, companyId: 3001, pageNo: 1, type: '2' })
    // forUser changes the record in place, so an empty session must blank the earlier ids.
    forUser(request, {})
    expect(request).toMatchObject({ userId: '', useCarUserId: '', companyId: '' })
  })

  it('ordering again rides the same trip from the city of the user', () => {
    const user = { telephone: '13800000001', companyId: 3001, employeeId: 501 }
    expect(againRideRequest(user, order(), '成都')).toEqual({
      tel: '13800000001',
      companyId: 3001,
      empId: 501,
      againUseCar: 1,
      startName: '天府广场',
      startCityName: '成都',
      endName: '双流机场T2',
      startLngAndLat: '104.0657,30.6598',
      endLngAndLat: '103.9560,30.5785',
    })
    expect(againRideRequest({}, {}, '')).toMatchObject({ tel: '', companyId: '', empId: '', startName: '' })
  })
})
