/*
 * Exercises the pure functions behind the hotel order page, from the money shown to the traveller
 * to the payment address. Four small builders supply a rate, a room type, a guest and a two-night
 * stay, and each test overrides just the fields it is about. Amounts are followed in fen from the
 * room charge through the service fee to the text on screen. The last group builds one create
 * request and feeds that same request to the payment hand-over, so its tests share the guests and
 * the body.
 */
import { describe, expect, it } from 'vitest'
import type { HotelProduct } from '@/api'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import type { RoomType } from '@/features/hotel/hotelRoomInfoRules'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import {
  chargeText,
  createRequest,
  currentRate,
  guestLimit,
  handOverRecord,
  nightsOf,
  onlineTotalFen,
  paymentUrl,
  roomChargeFen,
  submissionRefusal,
  totalText,
} from './hotelPlaceOrderRules'

/**
 * The price patch is spread over the default settleFee, so a key given as undefined replaces 200
 * instead of falling back to it. The second argument patches the rate itself, such as its stock or
 * productId.
 */
const rate = (price: HotelProduct['averagePrice'] = {}, patch: Partial<HotelProduct> = {}): HotelProduct => ({
  productId: 'P1',
  qvnHotelProductCode: 'Q1',
  balanceStock: 5,
  averagePrice: { settleFee: 200, ...price },
  highLineSingle: 0,
  ...patch,
})

const room = (products: HotelProduct[] | undefined = [rate()]): RoomType => ({
  roomTypeId: 'R1',
  roomName: '高级大床房',
  hotelId: '230001',
  products,
})

/**
 * Type 2 together with an employeeId makes this an employee; the order tests expect 30001 as the
 * empId of such a guest.
 */
const guest = (patch: Partial<TravellerEntry> = {}): TravellerEntry =>
  ({
    name: '林晓舟',
    mobile: '13800000001',
    type: 2,
    employeeId: 30001,
    companyId: 2001,
    certificatesType: 1,
    certificatesNo: '510104199001011234',
    ...patch,
  }) as TravellerEntry

/**
 * Two nights that cross a month end. The dates are the ones the order must carry unchanged, both
 * at its top level and inside hotelReq.
 */
const search: HotelSearchState = {
  currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu' },
  checkInDate: '2027-01-30',
  checkOutDate: '2027-02-01',
  checkInDateStr: '01月30日',
  checkOutDateStr: '02月01日',
  checkInDateToDayAndWeek: '周六',
  checkOutDateToDayAndWeek: '周一',
  intervalNight: 2,
}

describe('amounts', () => {
  it('two guests, two nights at 200: a room charge of 800', () => {
    const r = room()
    // 200 yuan is 20000 fen; times 2 nights and 2 guests, each with a room of their own, that
    // gives 80000 fen, shown as 800.
    expect(chargeText(roomChargeFen(r, currentRate(r, 0), 2, 2))).toBe('800')
  })

  it.each([
    ['a fee per order', 1, 20],
    ['a fee per room and night', 2, 10],
    ['a percentage of the room charge', 3, 5],
  ])('%s: one guest, two nights at 200 come to 420.00 online', (_, type, fee) => {
    const r = room([rate({ serviceChargeType: type, serviceFee: fee })])
    // All three rows start from 40000 fen and add 2000: 20 once, 10 × 2 nights × 1 room, or 40000
    // × 105 / 100. The charge itself must stay free of the fee, hence the separate check for 400.
    const charge = roomChargeFen(r, currentRate(r, 0), 2, 1)
    expect(chargeText(charge)).toBe('400')
    expect(totalText(onlineTotalFen(currentRate(r, 0), charge, 2, 1))).toBe('420.00')
  })

  it('another fee type adds nothing; a room type without rates costs nothing', () => {
    const r = room([rate({ serviceChargeType: 9, serviceFee: 30 })])
    // Type 9 matches no case, so the charge comes back untouched although a fee of 30 is set.
    expect(onlineTotalFen(currentRate(r, 0), 40000, 2, 1)).toBe(40000)
    expect(roomChargeFen(room(undefined), undefined, 2, 1)).toBe(0)
    expect(
      chargeText(roomChargeFen(room([rate({ settleFee: undefined })]), rate({ settleFee: undefined }), 2, 1)),
    ).toBe('0')
  })

  it('sums in whole fen', () => {
    const r = room([rate({ settleFee: 199.9 })])
    // 19990 fen × 3 nights is 59970 fen. The charge text drops the trailing zero, whereas the
    // total text keeps two decimals.
    expect(chargeText(roomChargeFen(r, currentRate(r, 0), 3, 1))).toBe('599.7')
  })

  it.each([
    [4, 4],
    [12, 9],
    [0, 0],
    [undefined, 0],
  ])('a rate with %s rooms left takes at most %i guests', (stock, limit) => {
    // The limit is the smaller of the stock and nine, so 12 rooms give 9, and an unknown stock
    // counts as none.
    expect(guestLimit(rate({}, { balanceStock: stock }))).toBe(limit)
  })

  it('one night per row from the check-in day, over a month end', () => {
    expect(nightsOf('2027-01-30', 3)).toEqual([
      { month: '01', day: '30' },
      { month: '01', day: '31' },
      { month: '02', day: '01' },
    ])
  })

  it('the current rate is the booked index of the room type', () => {
    const r = room([rate({}, { productId: 'A' }), rate({}, { productId: 'B' })])
    // The index may arrive as text, so '1' picks the second rate. An empty string has to be caught
    // before the conversion, because Number('') is 0 and would book the first rate; 5 simply lies
    // beyond the list.
    expect(currentRate(r, '1')?.productId).toBe('B')
    expect(currentRate(r, '')).toBeUndefined()
    expect(currentRate(r, 5)).toBeUndefined()
  })
})

describe('submission checks, in order', () => {
  const contact = { name: '林晓舟', mobile: '13800000001' }
  // The checks stop at the first failure. The first row is also marked as started, which proves
  // that the missing guest is reported before the repeat. A name of blanks is trimmed to nothing,
  // so that message names nobody, while a missing mobile is reported with the contact's name.
  it.each([
    ['no guest', [], true, contact, '请先选择入住人!'],
    ['an order already started', [guest()], true, contact, '请勿重复提交！'],
    ['a guest without a mobile', [guest({ mobile: '' })], false, contact, '请完善入住人信息'],
    ['a contact without a name', [guest()], false, { name: '  ', mobile: '13800000001' }, '请完善联系人信息'],
    [
      'a contact without a mobile',
      [guest()],
      false,
      { name: '林晓舟', mobile: ' ' },
      '请完善林晓舟联系人信息',
    ],
    ['ten digits', [guest()], false, { name: '林晓舟', mobile: '1380000000' }, '林晓舟的手机号码格式不正确'],
    [
      '2 as second digit',
      [guest()],
      false,
      { name: '林晓舟', mobile: '12800000001' },
      '林晓舟的手机号码格式不正确',
    ],
    ['a letter', [guest()], false, { name: '林晓舟', mobile: '1380000000a' }, '林晓舟的手机号码格式不正确'],
  ])('%s: "%s"', (_, guests, started, c, message) => {
    expect(submissionRefusal({ guests, started, contact: c })?.message).toBe(message)
  })

  it('eleven digits beginning with 13 pass', () => {
    expect(
      submissionRefusal({
        guests: [guest()],
        started: false,
        contact: { name: '林晓舟', mobile: '13912345678' },
      }),
    ).toBeNull()
  })
})

describe('the order', () => {
  const sharer = { name: '周雨桐', type: 1, linkManId: 501 }
  // The second guest has no employeeId and is expected under the linkManId 77; the person sharing
  // the room travels inside that guest and takes no room of their own.
  const guests = [
    guest(),
    guest({ name: '陈建国', type: 1, linkManId: 77, employeeId: undefined, together: [sharer] }),
  ]
  const user = { userId: 10001, companyId: 2001, agentId: 7004, employeeId: 30001 }
  const member = { lat: 30.6, lng: 104.1, utmMedium: 'web' }
  const body = createRequest({
    room: room(),
    rate: rate(),
    search,
    user,
    guests,
    contact: { name: ' 林晓舟 ', mobile: '13800000001' },
    travelApplyId: '',
    memberData: member,
  })

  it('is a private stay of one room per guest, with no amount the service would charge', () => {
    // Two guests make bookNumber 2, and the blanks around the contact's name are trimmed. The
    // payPrice stays at the fixed 0.01 although this stay comes to 800.
    expect(body).toMatchObject({
      estimatedArrivalTime: '',
      bookNumber: 2,
      checkInDate: '2027-01-30',
      checkOutDate: '2027-02-01',
      highLineSingle: 0,
      orderAttribute: 1,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
      payPrice: 0.01,
      approvalFlowId: '',
      reason: '',
      reasonId: '',
      travelApplyId: '',
      userExtInfo: member,
    })
    // toEqual treats an undefined key like an absent one, so brandId passes for a user who has
    // none. The rate's productId fills both roomId and productId.
    expect(body.hotelReq).toEqual({
      agentId: 7004,
      brandId: undefined,
      companyId: 2001,
      userId: 10001,
      channel: 2,
      checkInTime: '2027-01-30',
      checkOutTime: '2027-02-01',
      cityId: '1023',
      hotelId: '230001',
      platformId: 0,
      roomId: 'P1',
      productId: 'P1',
      qvnHotelProductCode: 'Q1',
      roomTypeId: 'R1',
      terminal: 4,
      employeeInfoList: [
        { companyId: 2001, empId: 30001, type: 2 },
        { companyId: 2001, empId: 77, type: 1 },
      ],
      userExtInfo: member,
    })
  })

  it('sends each guest as held, with the document, the key and the room sharer', () => {
    expect(body.orderPassengerList[0]).toMatchObject({
      name: '林晓舟',
      costCenterId: 0,
      doumentType: 1,
      number: '510104199001011234',
      empId: 30001,
      hotelPassengerRequest: { cohabitantName: '', cohabitantType: '', cohabitantId: '' },
    })
    expect(body.orderPassengerList[1]).toMatchObject({
      name: '陈建国',
      empId: 77,
      hotelPassengerRequest: { cohabitantName: '周雨桐', cohabitantType: 1, cohabitantId: 501 },
    })
  })

  it('hands over the order as sent with the created reference and the re-read amount', () => {
    const created = { orderNumber: 'HO1', subOrderNumber: 'HS1', hotelOrderSecondExpire: 1800, payPrice: 520 }
    const record = handOverRecord(body, created, { userPayment: 2 }, guests)
    expect(record).not.toHaveProperty('travelApplyId')
    expect(record).not.toHaveProperty('userExtInfo')
    expect(record).not.toHaveProperty('approvalFlowId')
    expect(record).toMatchObject({
      bookNumber: 2,
      payPrice: 0.01,
      orderAttribute: 1,
      hotelReq: body.hotelReq,
    })
    // The re-read amount goes into the nested reference beside the created payPrice of 520; the
    // outer payPrice is still the 0.01 that was sent.
    expect(record.orderNumber).toEqual({ ...created, userPayment: 2 })
    // The guests are handed over as chosen, replacing the reshaped passengers of the request.
    expect(record.orderPassengerList).toEqual(guests)
  })

  it('a re-read that failed still hands over what the create returned', () => {
    const created = { orderNumber: 'HO1', subOrderNumber: 'HS1', hotelOrderSecondExpire: 1800 }
    // Without a re-read the amount is looked up in the created order, which has none here, so
    // userPayment is undefined.
    expect(handOverRecord(body, created, null, guests).orderNumber).toEqual({
      ...created,
      userPayment: undefined,
    })
  })

  it('opens the payment page for a private hotel order without the wallet switch', () => {
    expect(paymentUrl(80000)).toBe(
      '/pagesPay/payment/payment?all=800&payType=2&orderAttribute=1&showWallet=0',
    )
  })
})
