/*
 * Checks the claim form's rules as plain functions, without an app, a store or requests. Sample
 * entries go in, and the results are compared with the request body, the claim started from one
 * order and the texts on screen. The dates of an entry come from the shared claim lines, which the
 * form's own rules build on.
 */
import { describe, expect, it } from 'vitest'
import { entryDates } from '@/features/reimburse/claimLines'
import {
  applicationLines,
  claimOfOrder,
  claimRequest,
  entryTitle,
  type ClaimEntry,
} from './reimburseFormRules'
import { claim, flight, hotel, meal } from './testClaims'

/** A claim with no entries and no application. */
const bare: typeof claim = (patch = {}) => claim({ orderList: [], applyData: null, ...patch })

/**
 * The space inside the number and the one after the bank name are deliberate: both values have to
 * reach the body exactly as typed, without trimming.
 */
const bank = { reimburseBankNo: '6225 8800', reimburseOpenBank: '招商银行 ' }

describe('the claim body', () => {
  // Five entries shrink to two orders, because the second `FO1` row is skipped, but both identical
  // meals stay: costs have no number by which a repeat could be told from a second expense.
  it('sends each order number once, in list order, and every cost with its amount as text', () => {
    const body = claimRequest(
      claim({ orderList: [flight, meal, hotel, { ...flight, orderId: 13 }, meal] }),
      bank,
      '',
    )
    expect(body.orderInfoList).toEqual([
      { orderNumber: 'FO1', orderType: 1 },
      { orderNumber: 'HO1', orderType: 2 },
    ])
    const cost = {
      orderType: '3',
      remark: '晚餐',
      startTime: '2024-03-02 00:00:00',
      endTime: '2024-03-02 23:59:59',
      amount: '86.50',
    }
    expect(body.addConsumeRequest).toEqual([cost, cost])
  })

  // An empty remark is sent, since only an undefined one is left out. An application without its
  // id adds nothing to the body, even though it names a city.
  it.each([
    ['nothing linked, typed or fetched', bare(), {}],
    [
      'an application, a remark and a flow',
      bare({ applyData: { travelApplyId: 9001 }, remark: '', approvalNumber: 41 }),
      { travelApplyId: 9001, remark: '', approvalNumber: 41 },
    ],
    ['an application without its id', bare({ applyData: { startCityName: '成都' } }), {}],
  ])('with %s leaves out what is absent', (_, of, present) => {
    expect(claimRequest(of, bank, '')).toEqual({
      orderInfoList: [],
      addConsumeRequest: [],
      reimburseOpenBank: '招商银行 ',
      reimburseBankNo: '6225 8800',
      annePath: '',
      ...present,
    })
  })

  it('carries the attachment path as text', () => {
    expect(claimRequest(claim(), bank, '/upload/a.png').annePath).toBe('/upload/a.png')
  })

  it('a number code and amount of a typed cost go out as their digits', () => {
    const body = claimRequest(claim({ orderList: [{ ...meal, orderType: 999, money: 120 }] }), bank, '')
    expect(body.addConsumeRequest[0]).toMatchObject({ orderType: '999', amount: '120' })
  })
})

describe('a claim started from an order', () => {
  it('keeps only the rows of that order number', () => {
    const rows = [flight, hotel, { ...flight, orderId: 13 }]
    expect(claimOfOrder({ name: '林晓舟', departmentName: '市场部' }, rows, 'FO1')).toEqual({
      name: '林晓舟',
      departmentName: '市场部',
      orderList: [flight, { ...flight, orderId: 13 }],
      applyData: null,
    })
  })

  // Anything that is not an array counts as no orders, even an object that wraps a list. The
  // missing user fields become empty text instead of undefined.
  it.each([[null], [{ items: [] }], [undefined]])('with no list (%j) has no orders', (rows) => {
    expect(claimOfOrder({}, rows, 'FO1')).toEqual({
      name: '',
      departmentName: '',
      orderList: [],
      applyData: null,
    })
  })
})

describe('the lines', () => {
  // Both end days count, so a trip within one day lasts 1. From 28 February to 1 March 2024 it is
  // 3, because 29 February lies between; without an end date there is no number to show.
  it.each([
    ['2024-03-01', '2024-03-03', '3天'],
    ['2024-03-01', '2024-03-01', '1天'],
    ['2024-02-28', '2024-03-01', '3天'],
    ['2024-03-30', '2024-04-01', '3天'],
    ['2024-03-01', '', ''],
  ])('a trip from %s to %s lasts %j', (tripBeginTime, tripEndTime, days) => {
    expect(applicationLines({ tripBeginTime, tripEndTime })?.days).toBe(days)
  })

  // One name ends with a plain comma and the other with a full-width one; both have to go before
  // the cities are joined.
  it('an application shows its cities without their final commas and its dates', () => {
    const lines = applicationLines({
      startCityName: '成都,',
      arriveCityName: '北京，',
      tripBeginTime: '2024-03-01',
      tripEndTime: '2024-03-03',
    })
    expect(lines).toEqual({ cities: '成都 - 北京', dates: '2024-03-01 至 2024-03-03', days: '3天' })
    expect(applicationLines(null)).toBeNull()
  })

  // An arrival date takes the place of the hotel's end date, so 03-03 becomes 03-04. With one city
  // missing there is no route, and the title falls back to the remark.
  it.each<[string, ClaimEntry, string, string]>([
    ['an order with a departure date', flight, '成都-北京', '2024-03-01'],
    ['an order without one', hotel, '', '2024-03-01 至 2024-03-03'],
    ['an order with an arrival date', { ...hotel, arriveDate: '2024-03-04' }, '', '2024-03-01 至 2024-03-04'],
    ['a typed cost', meal, '晚餐', '2024-03-02 00:00:00 至 2024-03-02 23:59:59'],
    [
      'an order with one city',
      { ...flight, arriveCityName: '', remark: '备注' } as ClaimEntry,
      '备注',
      '2024-03-01',
    ],
  ])('%s is titled %j and timed %j', (_, entry, title, time) => {
    expect(entryTitle(entry)).toBe(title)
    expect(entryDates(entry)).toBe(time)
  })
})
