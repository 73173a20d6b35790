/*
 * Checks the pure rules behind a grab order by calling them directly with literal inputs, so no
 * page, clock or request takes part. The choices come first (deadline, held fare, picks, row
 * texts), then the request built from them, then the pending days and the over-standard reason
 * that can refuse an order. Fares and service fees are in yuan, while the premium and the total
 * are in fen. Fixtures are copied by the rules and never changed, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import type { GrabSeatOption, TrainOrderCreateRequest } from '@/api'
import {
  datesRow,
  grabEndTime,
  grabLimit,
  grabPriceFen,
  grabRequest,
  heldFare,
  NO_REASON,
  overStandardReason,
  pendingDates,
  pendingSeats,
  seatsRow,
  trainsRow,
} from './trainRushTicketOrderRules'

describe('grabEndTime', () => {
  // The latest train gives only its clock time; its own date merely ranks it among the trains. In
  // the second case 2024-05-02 takes 10:30 from the other day's train, and 60 minutes less is
  // 09:30. In the third, 2024-05-03 at 00:40 less 120 minutes falls back to 22:40 the day before,
  // with the seconds cut off.
  it.each([
    {
      label: 'only the booked train and date, 30 minutes',
      dates: ['2024-05-01'],
      starts: ['2024-05-01 08:00'],
      minutes: 30,
      end: '2024-05-01 07:30',
    },
    {
      label: 'the latest date at the latest departure, one hour',
      dates: ['2024-05-01', '2024-05-02'],
      starts: ['2024-05-01 08:00', '2024-05-01 10:30'],
      minutes: 60,
      end: '2024-05-02 09:30',
    },
    {
      label: 'dates in any order, two hours across midnight',
      dates: ['2024-05-03', '2024-05-01'],
      starts: ['2024-05-01 00:40:00'],
      minutes: 120,
      end: '2024-05-02 22:40',
    },
    { label: 'nothing dated', dates: [], starts: ['2024-05-01 08:00'], minutes: 30, end: '' },
  ])('$label', ({ dates, starts, minutes, end }) => {
    // The rule parses and prints in UTC, so the expected text does not shift with the time zone of
    // the machine.
    expect(
      grabEndTime(
        dates,
        starts.map((startDate) => ({ startDate })),
        minutes,
      ),
    ).toBe(end)
  })
})

/**
 * The name follows from the code, so two seats built with the same code and price are equal under
 * toEqual.
 */
const seat = (seatType: number, seatPrice: number): GrabSeatOption => ({
  seatType,
  seatName: `s${seatType}`,
  seatPrice,
})

describe('held fare and total', () => {
  it('holds the highest chosen fare; with none chosen the fare kept', () => {
    expect(heldFare([seat(3, 54.5), seat(2, 96)], 54.5)).toBe(96)
    // The empty list needs its own branch, because Math.max of no values is -Infinity.
    expect(heldFare([], 54.5)).toBe(54.5)
  })

  // Fare and service fee are turned into fen, while the premium is added as it stands: (9600 + 0 +
  // 2000) × 2 = 23200, and (5450 + 300 + 0) × 1 = 5750. A null package adds no fee.
  it.each([
    { fare: 96, premium: 0, pkg: { serviceGrade: 2, serviceFee: 20 }, n: 2, total: 23200 },
    { fare: 96, premium: 0, pkg: null, n: 2, total: 19200 },
    { fare: 54.5, premium: 300, pkg: { serviceGrade: 1, serviceFee: 0 }, n: 1, total: 5750 },
  ])('($fare + premium + package) × $n = $total fen', ({ fare, premium, pkg, n, total }) => {
    expect(grabPriceFen(fare, premium, pkg, n)).toBe(total)
  })

  it('re-takes chosen classes from a new list, dropping those it lacks', () => {
    // Pending codes are strings and seat types numbers, so they match as text. Code 2 is pending
    // but not offered, code 1 offered but not pending; neither is kept.
    expect(pendingSeats([seat(1, 300), seat(3, 54.5)], ['3', '2'])).toEqual([seat(3, 54.5)])
  })

  it('limits the passengers by the seat code only', () => {
    expect([1, 2, 3, 4, '9'].map((seatCode) => grabLimit({ seatCode }))).toEqual([4, 4, 4, 5, 5])
  })
})

describe('choice rows', () => {
  it('suggests picking more until something beside the booking is chosen', () => {
    // Each list holds just the booked item, which the row filters out, and an empty rest turns
    // into the hint.
    expect(datesRow([{ hideDate: '2024-05-01', date: '05月01日' }], '2024-05-01')).toBe('建议多选')
    expect(trainsRow(['G1'], 'G1')).toBe('建议多选')
    expect(seatsRow([seat(3, 54.5)], 3)).toBe('建议多选')
  })

  it('lists the other choices with "/"', () => {
    const dates = [
      { hideDate: '2024-05-01', date: '05月01日' },
      { hideDate: '2024-05-02', date: '05月02日' },
      { hideDate: '2024-05-03', date: '05月03日' },
    ]
    expect(datesRow(dates, '2024-05-01')).toBe('05月02日/05月03日')
    // Keys are cut at "|" before they are compared, so the second G1 key counts as the booked
    // train and the two D3 keys show once.
    expect(trainsRow(['G1', 'G1|2024-05-01 08:35', 'D3|x', 'D3|y'], 'G1')).toBe('D3')
  })
})

describe('grabRequest', () => {
  // The cast allows a fixture with just the fields these checks need. The document fields start
  // filled, so that blanking them can be seen.
  const base = {
    createOrderRequest: {
      tickets: [
        {
          birthDate: '1990-01-01',
          validityDate: '2030',
          certificateValidity: '2030',
          country: '中国',
          price: 54.5,
        },
      ],
    },
    orderAttribute: 2,
  } as unknown as TrainOrderCreateRequest

  it('charges every ticket the held fare and carries the grab', () => {
    const r = grabRequest(base, {
      fare: 96,
      endTime: '2024-05-02 09:30',
      pkg: null,
      seats: [seat(3, 54.5), seat(2, 96)],
      dates: [{ hideDate: '2024-05-01' }, { hideDate: '2024-05-02' }],
      trains: [{ trainNo: 'G1' }],
      travelApplyId: '',
      companyId: 7,
      reason: '会议临时改期',
      reasonId: 12,
    })
    // The match covers the whole ticket, so a validityDate still carrying a value would fail it,
    // whereas the other document fields must be present and empty. The price moves from 54.5 to
    // the fare passed in.
    expect(r.createOrderRequest.tickets[0]).toEqual({
      birthDate: '',
      certificateValidity: '',
      country: '',
      price: 96,
    })
    // A partial match: the seat and train lists are not compared here. The empty packageId comes
    // from the null package.
    expect(r.createOrderRequest.huoLiGrabVoteRequest).toMatchObject({
      endTime: '2024-05-02 09:30',
      grabVoteType: 2,
      packageId: '',
      startDates: '2024-05-01,2024-05-02',
      ticketAllPrice: 96,
    })
    expect(r.companyId).toBe(7)
    expect([r.reason, r.reasonId]).toEqual(['会议临时改期', 12])
  })
})

describe('pendingDates', () => {
  const booked = { hideDate: '2024-05-01', date: '05月01日' }
  const offered = [
    booked,
    { hideDate: '2024-05-02', date: '05月02日' },
    { hideDate: '2024-05-03', date: '05月03日' },
  ]

  // Pending order does not matter in the first case, as the offered list is filtered. In the
  // second, the filter leaves only 05-02 and the booked day is put before it; in the third, it
  // leaves nothing, so the booked day stands alone.
  it.each([
    {
      label: 'the pending days in the offered order',
      offered,
      pending: ['2024-05-03', '2024-05-01'],
      days: ['2024-05-01', '2024-05-03'],
    },
    {
      label: 'a list without the booked day keeps it first',
      offered: offered.slice(1),
      pending: ['2024-05-01', '2024-05-02'],
      days: ['2024-05-01', '2024-05-02'],
    },
    {
      label: 'no list loaded: the booked day alone',
      offered: [],
      pending: ['2024-05-01'],
      days: ['2024-05-01'],
    },
  ])('$label', ({ offered: list, pending, days }) => {
    expect(pendingDates(list, pending, booked).map((d) => d.hideDate)).toEqual(days)
  })
})

describe('overStandardReason', () => {
  const over = { exceedStandardResponse: { type: 1 } }
  // Meets all three conditions for needing a reason but gives none, so each patch below shows what
  // its own change does.
  const asked = {
    typeOfTrip: 2,
    seat: over,
    approvedByList: [{ id: 1 }],
    overFlowReasons: '',
    overFlowReasonsId: 0,
  }
  const none = { ok: true, reason: '', reasonId: '' }

  // Patches are spread one level deep, so a patched seat replaces the whole seat. A chosen id
  // keeps its type, number 12 or string '3', and a reason that is not required is dropped along
  // with its id.
  it.each([
    {
      label: 'business, over, approvers, no reason: refused',
      patch: {},
      outcome: { ok: false, message: NO_REASON, icon: 'none' },
    },
    {
      label: 'a blank reason counts as none',
      patch: { overFlowReasons: '  ' },
      outcome: { ok: false, message: NO_REASON, icon: 'none' },
    },
    {
      label: 'the chosen reason and its id go out',
      patch: { overFlowReasons: '会议临时改期', overFlowReasonsId: 12 },
      outcome: { ok: true, reason: '会议临时改期', reasonId: 12 },
    },
    {
      label: 'approvers as a record of levels',
      patch: { approvedByList: { 1: ['王'] }, overFlowReasons: '无低价', overFlowReasonsId: '3' },
      outcome: { ok: true, reason: '无低价', reasonId: '3' },
    },
    { label: 'a private trip asks none', patch: { typeOfTrip: 1 }, outcome: none },
    {
      label: 'a class within the standard asks none',
      patch: { seat: { exceedStandardResponse: { type: 0 } } },
      outcome: none,
    },
    {
      label: 'a class without a verdict asks none',
      patch: { seat: { exceedStandardResponse: null } },
      outcome: none,
    },
    { label: 'no approvers (this system) asks none', patch: { approvedByList: [] }, outcome: none },
    { label: 'an empty record of approvers asks none', patch: { approvedByList: {} }, outcome: none },
    {
      label: 'a reason chosen but not asked for stays out',
      patch: { approvedByList: [], overFlowReasons: '无低价', overFlowReasonsId: 3 },
      outcome: none,
    },
  ])('$label', ({ patch, outcome }) => {
    expect(overStandardReason({ ...asked, ...patch })).toEqual(outcome)
  })
})
