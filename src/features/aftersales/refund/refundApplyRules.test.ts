/*
 * Follows a refund application through its rules: which trips and tickets may be chosen, what is
 * read from the sub-order and the fee answer, what stops the next step, the request that is sent
 * and the summary the review opens with. Service answers are built by small factories whose
 * patches replace top-level fields, so each case states just what differs. The summary cases price
 * the fields that `subOrderFields` returned, which ties reading the answer to the amounts made
 * from it.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderTrip, TripPassenger } from '@/api'
import type { UploadAnswer } from '@/components/imgUploadRules'
import {
  INVOLUNTARY,
  NO_PASSENGER,
  NO_REASON,
  VOLUNTARY,
  applyUrl,
  canTick,
  employeeInfoList,
  feeOf,
  flowUrl,
  nextStepProblem,
  refundRequest,
  refundSummary,
  reviewUrl,
  sameReason,
  shownTrips,
  subOrderFields,
  tripButton,
  tripOfOrder,
  tripsOf,
  voucherOf,
} from './refundApplyRules'

const ok = (data: unknown) => ({ code: 1, msg: '成功', data })

/**
 * The two passengers differ on purpose: this one has an employee id and a traveller type, the next
 * has neither, and both ticket states may be ticked.
 */
const LIN: TripPassenger = {
  passengerId: 91,
  passengerName: '林晓舟',
  ticketStatus: 2,
  employeeId: 501,
  type: 2,
}
const SU: TripPassenger = { passengerId: 92, passengerName: '苏可心', ticketStatus: 7 }

const trip = (patch: Partial<FlightOrderTrip> = {}): FlightOrderTrip => ({
  flightOrderId: 810001,
  orderNumber: 'F2027050300001',
  orderStatusStr: '已出票',
  flightOrderPassengerInfoResponseList: [LIN, SU],
  ...patch,
})

const LINE = {
  cabinPrice: 1000,
  machineBuildExpenses: 50,
  fuelExpenses: 20,
  serviceFee: 30,
  ticketPrice: 990,
  reductionPrice: 10,
}

/**
 * The second price line costs 9999, so a rule that priced with any line but the first would give a
 * visibly wrong sum. A patched list replaces both lines.
 */
const subOrder = (patch: Record<string, unknown> = {}) =>
  ok({
    orderLink: '林晓舟',
    mobile: '138****0001',
    flightOrderDetailPriceRsps: [LINE, { ...LINE, cabinPrice: 9999 }],
    flightOrderDetailFlightRsps: [
      { departCityName: '成都', arriveCityName: '北京', departDate: '2027-05-06', departTime: '09:30' },
    ],
    ...patch,
  })

describe('the trips to refund', () => {
  it('takes the trips of the answer and offers those with passengers', () => {
    const reply = ok({
      flightOrderTripInfoResponseList: [
        trip(),
        'junk',
        trip({ flightOrderPassengerInfoResponseList: [] }),
        trip({ flightOrderPassengerInfoResponseList: undefined }),
      ],
    })
    const trips = tripsOf(reply)
    // Of four entries only the text is dropped here. Trips without passengers stay in the list and
    // are hidden by `shownTrips`, so the two results must not be mixed up.
    expect(trips).toHaveLength(3)
    expect(shownTrips(trips)).toEqual([trip()])
  })

  it.each([
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['an answer without the list', ok({})],
    ['no answer', { errMsg: 'request:fail' }],
  ])('%s has no trips', (_, reply) => {
    expect(tripsOf(reply)).toEqual([])
  })

  it.each([
    ['a ticketed trip', '已出票', { text: '下一步', active: true }],
    ['a trip being refunded', '退票中', { text: '退票中', active: false }],
    ['a trip without a status word', undefined, { text: '已退票', active: false }],
  ])('%s', (_, orderStatusStr, button) => {
    // Among these words only 已出票 opens the next step. Any other word becomes the label of an
    // inactive button, and a missing one reads as 已退票.
    expect(tripButton(trip({ orderStatusStr }))).toEqual(button)
  })

  it('finds the trip of the sub-order by its value, and opens its own application', () => {
    const trips = [trip(), trip({ flightOrderId: 810002 })]
    // The id comes as text from a page query and as a number from the service, so both forms must
    // find the trip.
    expect(tripOfOrder(trips, '810002')?.flightOrderId).toBe(810002)
    expect(tripOfOrder(trips, 810001)?.flightOrderId).toBe(810001)
    // An empty id finds nothing, and neither does 1, although 810001 contains it: the whole value
    // has to match.
    expect(tripOfOrder(trips, '')).toBeNull()
    expect(tripOfOrder(trips, 1)).toBeNull()
    // The space and the & are encoded; a bare & would end `totalOrderNum` early and start another
    // parameter.
    expect(applyUrl(trip({ orderNumber: 'F 1&x' }))).toBe(
      '/pagesOne/refundApply/refundApply?orderId=810001&totalOrderNum=F%201%26x',
    )
  })

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, false],
    [7, true],
    ['5', false],
    ['', true],
    [undefined, true],
  ])('a ticket of status %s may be ticked: %s', (ticketStatus, may) => {
    // Status 2 and 7 may be ticked, and so may a ticket with no status at all. The text '5' is
    // refused just like the number.
    expect(canTick({ ticketStatus })).toBe(may)
  })
})

describe('the sub-order and its fee', () => {
  it('takes the first price line and segment, the contact and the reduction', () => {
    // `totalDiscount` is the first line's `reductionPrice` for one passenger; it is multiplied by
    // the passenger count later, in the review.
    expect(subOrderFields(subOrder(), '周雨桐')).toEqual({
      amountInfo: [LINE, { ...LINE, cabinPrice: 9999 }],
      getamountInfo: LINE,
      selectFilghtData: {
        departCityName: '成都',
        arriveCityName: '北京',
        departDate: '2027-05-06',
        departTime: '09:30',
      },
      orderLink: '林晓舟',
      mobileFilter: '138****0001',
      totalDiscount: 10,
    })
  })

  it.each([
    ['without a contact: the user', { orderLink: '' }, { orderLink: '周雨桐' }],
    [
      'a reduction as text',
      { flightOrderDetailPriceRsps: [{ reductionPrice: '12.5' }] },
      { totalDiscount: 12.5 },
    ],
    [
      'a reduction that is no number',
      { flightOrderDetailPriceRsps: [{ reductionPrice: '无' }] },
      { totalDiscount: 0 },
    ],
    [
      'no price lines or segments: empty ones, which price nothing',
      { flightOrderDetailPriceRsps: undefined, flightOrderDetailFlightRsps: null },
      { amountInfo: [], getamountInfo: {}, selectFilghtData: {}, totalDiscount: 0 },
    ],
  ])('%s', (_, patch, fields) => {
    // toMatchObject compares just the named fields, so each case shows the effect of its own
    // patch.
    expect(subOrderFields(subOrder(patch), '周雨桐')).toMatchObject(fields)
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败' }],
    ['an answer without the order', ok(null)],
  ])('%s is not taken', (_, reply) => {
    // A failed read gives null, unlike an order that merely lacks price lines, which still gives
    // fields.
    expect(subOrderFields(reply, '周雨桐')).toBeNull()
  })

  it.each([
    ['a number', ok({ refundFee: 200 }), 200],
    ['numeric text', ok({ refundFee: '33.35' }), 33.35],
    ['no fee', ok({ refundFee: 0 }), 0],
    ['an empty text', ok({ refundFee: ' ' }), null],
    ['a word', ok({ refundFee: '按航司规定' }), null],
    ['an answer that leaves it out', ok({}), null],
    ['a refusal', { code: 0, msg: '不可退' }, null],
  ])('the fee of %s', (_, reply, fee) => {
    // 0 is a real fee and null an unknown one. Number(' ') is 0 in JavaScript, so blank text needs
    // its own check or it would pass as a free refund. The amount rows rely on null to show ¥--.
    expect(feeOf(reply)).toBe(fee)
  })
})

describe('"下一步"', () => {
  it.each([
    ['nobody ticked', [], VOLUNTARY, NO_PASSENGER],
    ['nobody ticked and no reason', [], null, NO_PASSENGER],
    ['no reason', [LIN], null, NO_REASON],
    ['ready', [LIN], INVOLUNTARY[0], null],
  ])('%s', (_, ticked, reason, problem) => {
    // The missing passenger is told first, even when the reason is missing too.
    expect(nextStepProblem(ticked, reason)).toBe(problem)
  })

  it('tells the reasons apart by their names', () => {
    expect(sameReason(null, VOLUNTARY)).toBe(false)
    // A copy of the reason still matches, so the comparison does not depend on object identity.
    expect(sameReason({ ...VOLUNTARY }, VOLUNTARY)).toBe(true)
    expect(sameReason(INVOLUNTARY[0], INVOLUNTARY[1])).toBe(false)
  })

  it('each ticked traveller with the company of the user where the service gave none', () => {
    // A traveller's own company (3002) wins over the user's (3001). A missing or empty employee id
    // is sent as 0, a missing or empty type as 1.
    expect(
      employeeInfoList([LIN, { employeeId: '', companyId: 3002, type: '' }, {}], { companyId: 3001 }),
    ).toEqual([
      { empId: 501, companyId: 3001, type: 2 },
      { empId: 0, companyId: 3002, type: 1 },
      { empId: 0, companyId: 3001, type: 1 },
    ])
  })

  const upload = (data: UploadAnswer['data']): UploadAnswer => ({ code: 1, data })

  it.each([
    ['a voluntary reason', VOLUNTARY, [upload({ fileUrl: 'https://img/a.png' })], ''],
    ['an involuntary one without files', INVOLUNTARY[0], '' as const, ''],
    ['an involuntary one with an empty list', INVOLUNTARY[0], [], ''],
    [
      'the first upload',
      INVOLUNTARY[1],
      [upload({ fileUrl: 'https://img/a.png' }), upload({ fileUrl: 'https://img/b.png' })],
      'https://img/a.png',
    ],
    ['an upload answered without its address', INVOLUNTARY[0], [upload(null)], undefined],
  ])('the voucher of %s', (_, reason, uploads, voucher) => {
    // '' means that no voucher applies or none was added, while undefined means an upload came
    // back without an address. `refundRequest` leaves the field out only for the second.
    expect(voucherOf(reason, uploads)).toBe(voucher)
  })

  it('the request, in the service’s order; a voucher without an address is left out', () => {
    const choice = {
      trip: trip(),
      ticked: [LIN, SU],
      reason: INVOLUNTARY[0],
      remarks: '航班取消',
      voucher: 'https://img/a.png',
      session: { companyId: 3001 },
    }
    const body = refundRequest(choice)
    // Comparing the key list fixes the order as well as the names; toMatchObject below would not
    // notice a moved field.
    expect(Object.keys(body)).toEqual([
      'flightOrderId',
      'passengerIdList',
      'reason',
      'refundType',
      'remarks',
      'voucher',
      'approveReasonType',
      'approveReason',
      'employeeInfoList',
      'approvalFlowId',
    ])
    // The remarks are sent twice, as `remarks` and again as `approveReason`.
    expect(body).toMatchObject({
      flightOrderId: 810001,
      passengerIdList: [91, 92],
      refundType: 2,
      remarks: '航班取消',
      approveReason: '航班取消',
      approvalFlowId: '',
    })
    // The `in` check is needed because toEqual treats a key holding undefined like an absent one.
    expect('voucher' in refundRequest({ ...choice, voucher: undefined })).toBe(false)
  })
})

describe('the summary handed to the review', () => {
  // Built once while the tests are being collected and shared by the cases below, so they must not
  // change it. The ! is needed because a refused answer would give null.
  const fields = subOrderFields(subOrder(), '周雨桐')!

  it.each([
    // ticked, fee per passenger; refundTotalFee and refundFee (yuan)
    ['two passengers, voluntary', [LIN, SU], 200, 1740, 400],
    ['one passenger, involuntary', [LIN], 0, 1070, 0],
    ['a fee in fen for two', [LIN, SU], 33.35, 2073.3, 66.7],
  ])('%s', (_, ticked, fee, refundTotalFee, refundFee) => {
    // One passenger without a fee: 1100 − 30 = 1070. Two at 33.35: 2200 − 2 × 63.35 = 2073.3, with
    // a fee of 66.7 for both. `totalDiscount` stays at 10 whatever the count, since the review
    // multiplies it.
    expect(refundSummary(fields, ticked, fee)).toEqual({
      departCityName: '成都',
      arriveCityName: '北京',
      time: '2027-05-06 09:30',
      passengers: ticked,
      passengersLength: ticked.length,
      refundTotalFee,
      cabinPrice: 1000,
      machineBuildExpenses: 50,
      fuelExpenses: 20,
      refundFee,
      orderLink: '林晓舟',
      mobileFilter: '138****0001',
      totalDiscount: 10,
    })
  })

  it('the passengers are a copy of the ticked ones', () => {
    const ticked = [LIN]
    // With a shared array, ticking someone afterwards would change a summary already handed over.
    expect(refundSummary(fields, ticked, 0).passengers).not.toBe(ticked)
  })

  it('opens the review with the application’s query and the progress of the refund made', () => {
    expect(reviewUrl('810001', 'F2027050300001')).toBe(
      '/pagesOne/refundTripDetail/refundTripDetail?orderId=810001&totalOrderNum=F2027050300001',
    )
    // This page names its query `flightOrderId` and `flightOrderNum`, not `orderId` and
    // `totalOrderNum` as the review does, so the two addresses cannot share one query.
    expect(flowUrl(810001, 'F2027050300001')).toBe(
      '/pagesThree/refundFlow/refundFlow?flightOrderId=810001&flightOrderNum=F2027050300001',
    )
  })
})
