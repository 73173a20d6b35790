import { describe, expect, it } from 'vitest'
import type { GrabSeatOption, TrainOrderCreateRequest } from '@/api'
import {
  datesRow,
  grabEndTime,
  grabLimit,
  grabPriceFen,
  grabRequest,
  heldFare,
  pendingSeats,
  seatsRow,
  trainsRow,
} from './trainRushTicketOrderRules'

describe('grabEndTime', () => {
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
    expect(
      grabEndTime(
        dates,
        starts.map((startDate) => ({ startDate })),
        minutes,
      ),
    ).toBe(end)
  })
})

const seat = (seatType: number, seatPrice: number): GrabSeatOption => ({
  seatType,
  seatName: `s${seatType}`,
  seatPrice,
})

describe('held fare and total', () => {
  it('holds the highest chosen fare; with none chosen the fare kept', () => {
    expect(heldFare([seat(3, 54.5), seat(2, 96)], 54.5)).toBe(96)
    expect(heldFare([], 54.5)).toBe(54.5)
  })

  it.each([
    { fare: 96, premium: 0, pkg: { serviceGrade: 2, serviceFee: 20 }, n: 2, total: 23200 },
    { fare: 96, premium: 0, pkg: null, n: 2, total: 19200 },
    { fare: 54.5, premium: 300, pkg: { serviceGrade: 1, serviceFee: 0 }, n: 1, total: 5750 },
  ])('($fare + premium + package) × $n = $total fen', ({ fare, premium, pkg, n, total }) => {
    expect(grabPriceFen(fare, premium, pkg, n)).toBe(total)
  })

  it('re-takes chosen classes from a new list, dropping those it lacks', () => {
    expect(pendingSeats([seat(1, 300), seat(3, 54.5)], ['3', '2'])).toEqual([seat(3, 54.5)])
  })

  it('limits the passengers by the seat code only', () => {
    expect([1, 2, 3, 4, '9'].map((seatCode) => grabLimit({ seatCode }))).toEqual([4, 4, 4, 5, 5])
  })
})

describe('choice rows', () => {
  it('suggests picking more until something beside the booking is chosen', () => {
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
    expect(trainsRow(['G1', 'G1|2024-05-01 08:35', 'D3|x', 'D3|y'], 'G1')).toBe('D3')
  })
})

describe('grabRequest', () => {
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
    })
    expect(r.createOrderRequest.tickets[0]).toEqual({
      birthDate: '',
      certificateValidity: '',
      country: '',
      price: 96,
    })
    expect(r.createOrderRequest.huoLiGrabVoteRequest).toMatchObject({
      endTime: '2024-05-02 09:30',
      grabVoteType: 2,
      packageId: '',
      startDates: '2024-05-01,2024-05-02',
      ticketAllPrice: 96,
    })
    expect(r.companyId).toBe(7)
  })
})
