/*
 * Checks the pure rules of the change check without mounting a page. They cover three stages:
 * adding up the amounts, reading the stored records, which may be missing or broken, and building
 * the request and the address that follows it. The request cases share a form builder, so each one
 * patches only the field it is about.
 */
import { describe, expect, it } from 'vitest'
import type { FlightRebookParams, TripPassenger } from '@/api'
import {
  amountsOf,
  approveTypeOf,
  changeRequest,
  detailsAddress,
  passengersOf,
  reasonOf,
  shownAmount,
  type CheckForm,
} from './signChangeCheckRules'

const LIN: TripPassenger = { passengerId: 91, passengerName: '林晓舟', employeeId: 501, type: 2 }
/**
 * The employee id of 0 is deliberate: it has to reach the request as 0, not be dropped as if it
 * were missing.
 */
const SU: TripPassenger = { passengerId: 92, passengerName: '苏可心', employeeId: 0, type: 3 }
const REASON = { name: '自愿改签：计划有变，不能按时出行', ex: '按航司客规收取', rebookType: 1 as const }

describe('the change amounts', () => {
  // Each person pays difference + cost, and the total multiplies that by the passengers: 100.5 +
  // 50 = 150.5, times 2 is 301. Numeric text must be added as numbers, not joined. A missing part
  // counts as 0, and with nobody to change the total is 0 while the price for each stays 150.
  it.each([
    // price difference per passenger, change cost per passenger (as stored), passengers; total, each
    ['two passengers, a difference of 100 and a cost of 50', 100, 50, 2, '300', '150'],
    ['no change cost', 100, 0, 2, '200', '100'],
    ['a change cost that was never stored', 100, undefined, 2, '200', '100'],
    ['a stored cost of null', 100, null, 3, '300', '100'],
    ['the amounts as numeric text', '100.5', '50', 2, '301', '150.5'],
    ['fen that a float sum would spoil', 0.1, 0.2, 3, '0.9', '0.3'],
    ['a cabin without its difference', undefined, 50, 1, '50', '50'],
    ['nobody to change', 100, 50, 0, '0', '150'],
  ])('%s', (_, difference, cost, n, total, each) => {
    expect(amountsOf(difference, cost, n)).toEqual({ total, each })
  })

  // Trailing zeros go, so 1240.50 reads 1240.5, and whatever is not a number reads 0 instead of
  // NaN.
  it.each([
    [1240, '1240'],
    ['1240.50', '1240.5'],
    [0.05, '0.05'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('the amount %s reads %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })
})

describe('the records of the change road', () => {
  // Only a text that parses to a plain record counts. The list is valid JSON and still gives an
  // empty record, so callers can read fields without checking first.
  it.each([
    ['the chosen reason', JSON.stringify(REASON), REASON],
    ['an empty text', '', {}],
    ['broken JSON', '{"name":', {}],
    ['a list', '[1,2]', {}],
    ['a number', 7, {}],
    ['nothing', undefined, {}],
  ])('reason from %s', (_, value, reason) => {
    expect(reasonOf(value)).toEqual(reason)
  })

  it('parses each passenger text; broken ones count as empty, other values are left out', () => {
    const params = {
      passengersInfo: [JSON.stringify(LIN), '{broken', 5, JSON.stringify(SU)],
    } as unknown as Partial<FlightRebookParams>
    // Four entries go in and three come out. The broken text keeps its place as an empty record,
    // whereas the number 5 is not a text and disappears.
    expect(passengersOf(params)).toEqual([LIN, {}, SU])
    expect(passengersOf({})).toEqual([])
  })

  // The default of 2 applies to undefined, null and the empty text only. A test for falsiness
  // would also turn 0 into 2, and the text "2" is passed on without being converted.
  it.each([
    ['none', undefined, 2],
    ['an empty text', '', 2],
    ['null', null, 2],
    ['0', 0, 0],
    ['1', 1, 1],
    ['"2"', '2', '2'],
  ])('an application cost bearer of %s counts as %s', (_, approveReasonType, counted) => {
    expect(approveTypeOf({ approveReasonType } as Partial<FlightRebookParams>)).toBe(counted)
  })
})

describe('the change request', () => {
  // A complete form with a price difference, an approval flow and two passengers. The patch
  // replaces top-level fields whole, so a patched `params` has to bring all the fields it needs.
  const form = (patch: Partial<CheckForm> = {}): CheckForm => ({
    params: {
      approveReasonType: '',
      approveReason: '行程有变',
      passengersIds: [91, 92],
      employeeIds: [501, 0],
      flightOrderId: 810001,
      typeOfTrip: 2,
    },
    routeDistance: {
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      departCityName: '成都',
      arriveCityName: '北京',
      departDate: '2027-05-06',
      departTime: '09:30',
      flightNo: 'CA4101',
      airCode: 'CA',
      cabinCode: 'Y',
      cabinPrice: 1240,
      originFlightInfo: 'CA4101|CTU|PEK',
    },
    rebookingItem: { productId: 'P-77', ticketChangePrice: 100 },
    passengers: [LIN, SU],
    reason: REASON,
    user: { companyId: 3001 },
    name: '林晓舟',
    mobilePhone: '13800000001',
    remarks: '',
    approveReasonType: 2,
    approvalFlowId: 'AF-1',
    ...patch,
  })

  it('sends the change with its fields in the order the service knows them', () => {
    const body = changeRequest(form())
    expect(Object.keys(body)).toEqual([
      'approveReasonType',
      'approveReason',
      'applyReasonType',
      'applyRemarks',
      'changeReason',
      'approvalFlowId',
      'passengerIdList',
      'mobile',
      'name',
      'orderLink',
      'flightOrderId',
      'ticketChangePrice',
      'orderAttribute',
      'flightChangeRequest',
      'flightOrderAddFlight',
    ])
    // The form's own cost bearer is 2, yet the body repeats the blank one of the application's
    // params. The form's value only decides whether the approval flow goes along.
    expect(body).toMatchObject({
      approveReasonType: '',
      approveReason: '行程有变',
      applyReasonType: 1,
      applyRemarks: '',
      changeReason: REASON.name,
      passengerIdList: [91, 92],
      orderLink: '林晓舟',
      ticketChangePrice: 100,
      orderAttribute: 2,
    })
    expect(body.flightOrderAddFlight).toMatchObject({
      cabinPrice: 1240,
      productId: 'P-77',
      employeeInfoList: [
        { empId: 501, companyId: 3001, type: 2 },
        { empId: 0, companyId: 3001, type: 3 },
      ],
    })
  })

  // The flow id is sent for a cost bearer of 2, as a number or as text. For others it goes out
  // blank, even though the form still holds AF-1.
  it.each([
    ['2', 2, 'AF-1'],
    ['"2" as text', '2', 'AF-1'],
    ['1', 1, ''],
    ['none', undefined, ''],
  ])('with the cost bearer %s the approval flow sent is "%s"', (_, approveReasonType, flow) => {
    expect(changeRequest(form({ approveReasonType })).approvalFlowId).toBe(flow)
  })

  it('opens the details of the change on the order the road started from', () => {
    expect(detailsAddress(820001, 'F2027050300001')).toBe(
      '/pagesThree/orderDetails/orderDetails?type=1&id=820001&bidIndex=0&totalOrderNum=F2027050300001&fromOrder=1',
    )
    // A missing id or order number leaves its parameter blank, so the words "undefined" and "null"
    // never end up in the address.
    expect(detailsAddress(undefined, null)).toBe(
      '/pagesThree/orderDetails/orderDetails?type=1&id=&bidIndex=0&totalOrderNum=&fromOrder=1',
    )
  })
})
