import { describe, expect, it } from 'vitest'
import type { TravelInsuranceOption } from '@/api/flight'
import type { TrainListItem, TrainSeat, TrainSeatProduct } from '@/api/train'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import {
  CONTACT_INCOMPLETE,
  NO_PASSENGER,
  NO_TICKETS,
  REPEATED,
  TRAVELLER_INCOMPLETE,
  afterBoxTap,
  afterNameTap,
  costCentreMissing,
  createRequest,
  defaultChecked,
  feeDetailsStep,
  mobileWrong,
  orderRefusal,
  paymentUrl,
  premiumFen,
  tripAttribute,
} from './trainOrderRules'

const seat = (patch: Partial<TrainSeat> = {}): TrainSeat => ({
  seatName: '二等座',
  seatCode: 4,
  seatPrice: 100,
  remainingAmount: '有票',
  channelIsCanChooseSeat: true,
  seatProducts: [
    { productType: 1, title: '12306账号预订', serviceFee: 5 },
    { productType: 2, title: '免登录预订', serviceFee: 10 },
  ],
  ...patch,
})

const person = (patch: Partial<TravellerEntry> = {}): TravellerEntry => ({
  type: 1,
  linkManId: 7,
  name: '林晓舟',
  certificatesType: 1,
  certificatesNo: '510107199003071236',
  mobile: '13800000001',
  ...patch,
})

const products: TravelInsuranceOption[] = [
  { productCode: 'ACC', paymentPrice: 10, salePrice: 10, isDefaultCheck: 1, isNoCancel: 0 },
  { productCode: 'BASE', paymentPrice: 3, salePrice: 3, isDefaultCheck: 1, isNoCancel: 1 },
  { productCode: 'DLY', paymentPrice: 5.5, salePrice: 5, isDefaultCheck: 0, isNoCancel: 0 },
]
const [acc, base, dly] = products
describe('insurance and the price', () => {
  it('ticks the defaults and charges their payment price', () => {
    const checked = defaultChecked(products)
    expect(checked).toEqual(['ACC', 'BASE'])
    expect(premiumFen(products, checked)).toBe(1300)
  })

  it.each<[string, (c: string[]) => string[], string[]]>([
    ['the box of a default unticks it', (c) => afterBoxTap(c, acc), ['BASE']],
    [
      'the box of a product that may not be unticked does nothing',
      (c) => afterBoxTap(c, base),
      ['ACC', 'BASE'],
    ],
    [
      'the name of a product that may not be unticked leaves it ticked',
      (c) => afterNameTap(c, base),
      ['ACC', 'BASE'],
    ],
    ['the name of a default unticks it', (c) => afterNameTap(c, acc), ['BASE']],
    ['the name of another ticks it', (c) => afterNameTap(c, dly), ['ACC', 'BASE', 'DLY']],
  ])('%s', (_name, change, after) => {
    expect(change(['ACC', 'BASE'])).toEqual(after)
  })

  it('opens the payment page with the way fee in `all` and the fee and premium beside it', () => {
    const url = paymentUrl({ priceFen: 24000, serviceFee: 5, passengers: 2, typeOfTrip: 1, premiumFen: 2000 })
    expect(url).toBe(
      '/pagesPay/payment/payment?all=250&payType=3&Onbusiness=1&insurancePremium=20&serviceFee=5',
    )
  })
})
describe('the checks', () => {
  const contact = { name: '林晓舟', mobile: '13800000001' }
  const input = (patch: Partial<Parameters<typeof orderRefusal>[0]> = {}) => ({
    repeated: false,
    seat: seat(),
    passengers: [person()],
    typeOfTrip: 2,
    contact,
    ...patch,
  })

  it.each<[string, Partial<Parameters<typeof orderRefusal>[0]>, string | null, string?]>([
    ['a passed form', {}, null],
    ['a repeat before anything else', { repeated: true, passengers: [] }, REPEATED, 'none'],
    [
      'a sold-out class before the passengers',
      { seat: seat({ remainingAmount: 0 }), passengers: [] },
      NO_TICKETS,
    ],
    ['no passenger', { passengers: [] }, NO_PASSENGER],
    [
      'a business trip without a required cost centre',
      { passengers: [person({ powType: 2, costCenterId: 0 })] },
      costCentreMissing('林晓舟'),
    ],
    [
      'an empty-text cost centre too',
      { passengers: [person({ powType: 2, costCenterId: '' })] },
      costCentreMissing('林晓舟'),
    ],
    [
      'a private trip needs none',
      { typeOfTrip: 1, passengers: [person({ powType: 2, costCenterId: 0 })] },
      null,
    ],
    ['a chosen cost centre passes', { passengers: [person({ powType: 2, costCenterId: 31 })] }, null],
    [
      'a passenger without a document number',
      { passengers: [person({ certificatesNo: '' })] },
      TRAVELLER_INCOMPLETE,
      'error',
    ],
    [
      'the first passenger in order decides',
      { passengers: [person({ mobile: '' }), person({ name: '周雨桐', powType: 2, costCenterId: 0 })] },
      TRAVELLER_INCOMPLETE,
    ],
    ['a blank contact', { contact: { name: '  ', mobile: '13800000001' } }, CONTACT_INCOMPLETE, 'error'],
    [
      'a contact mobile with 2 second',
      { contact: { name: '林晓舟', mobile: '12800000001' } },
      mobileWrong('林晓舟'),
      'error',
    ],
    [
      'a contact mobile of ten digits',
      { contact: { name: '林晓舟', mobile: '1380000000' } },
      mobileWrong('林晓舟'),
    ],
    ['a contact mobile with blanks around', { contact: { name: '林晓舟', mobile: ' 13800000001 ' } }, null],
  ])('%s', (_name, patch, message, icon) => {
    const refusal = orderRefusal(input(patch))
    expect(refusal?.message ?? null).toBe(message)
    if (icon) expect(refusal?.icon).toBe(icon)
  })
})

describe('the create request', () => {
  const train: TrainListItem = {
    trainNo: 'G1',
    trainType: 'G',
    productId: 'P-G1',
    fromStation: '北京南',
    toStation: '上海虹桥',
    fromTime: '07:00',
    departDate: '2027-01-02 07:00',
    arriveDate: '2027-01-02 11:28',
    runTimeSpan: '4小时28分',
  }
  const build = (way: TrainSeatProduct, typeOfTrip: number) =>
    createRequest({
      train,
      seat: seat(),
      way,
      passengers: [person({ costCenterId: 31, validityDete: '2030-01-01', nationalityName: '中国' })],
      contact: { name: ' 林晓舟 ', mobile: '13800000001 ' },
      insuranceIds: ['ACC', 'BASE', 'ACC'],
      chooseSeats: '1A',
      typeOfTrip,
      approvalFlowId: '',
      railway: { account: '13800000001', password: 'Rail@12306a' },
    })

  it.each([
    ['way 1 on a private trip', 1, 1, '13800000001', 'Rail@12306a', '1'],
    ['way 2 on a business trip', 2, 2, '', '', '2'],
  ])(
    '%s: orderAttribute is the search attribute; the account only on way 1',
    (_n, productType, trip, account, pwd, purchase) => {
      const body = build({ productType, serviceFee: 5 }, trip)
      expect(body.orderAttribute).toBe(trip)
      expect(body.createOrderRequest).toMatchObject({ account, pwd, orderPurchase: purchase, productType })
      expect(body).not.toHaveProperty('companyId')
    },
  )

  it('carries the train, seat, contact, insurance and the passenger as ticket and order passenger', () => {
    const body = build({ productType: 2 }, 2)
    expect(body).toMatchObject({
      approvalFlowId: '',
      bookingAmount: 1,
      chooseSeats: '1A',
      insuranceIds: ['ACC', 'BASE'],
      orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
      reason: '',
      reasonId: '',
      runTimeSpan: '4小时28分',
      seatType: 4,
      trainType: 'G',
    })
    expect(body.createOrderRequest).toMatchObject({
      productId: 'P-G1',
      seatCode: 4,
      acceptNoSeats: 0,
      arrivalTime: '2027-01-02 11:28',
      departTime: '2027-01-02 07:00',
      chooseSeats: '1A',
      fromStation: '北京南',
      toStation: '上海虹桥',
      trainNo: 'G1',
      captcha: '',
      outOrderId: '',
    })
    expect(body.createOrderRequest.tickets).toEqual([
      {
        birthDate: '',
        validityDate: '2030-01-01',
        cardNo: '510107199003071236',
        cardType: 1,
        certificateValidity: '2030-01-01',
        country: '中国',
        mobile: '13800000001',
        passengerName: '林晓舟',
        price: 100,
        seatingCode: 4,
        seatingName: '二等座',
        type: 1,
        empId: 7,
        newPassengerId: 7,
      },
    ])
    expect(body.orderPassengerList[0]).toMatchObject({
      costCenterId: 31,
      doumentType: 1,
      empId: 7,
      newPassengerId: 7,
      number: '510107199003071236',
      type: 1,
    })
  })

  it.each([
    [[1], 1],
    [['2'], 2],
    [[undefined, 1], 1],
    [[undefined, undefined], 2],
    [['x', 3], 2],
  ])('the trip attribute of %j is %i', (candidates, trip) => {
    expect(tripAttribute(...candidates)).toBe(trip)
  })
})

describe('feeDetailsStep', () => {
  it.each([
    { passengers: 0, agreed: true, step: 'no-passenger' },
    { passengers: 0, agreed: false, step: 'no-passenger' },
    { passengers: 2, agreed: true, step: 'details' },
    { passengers: 1, agreed: false, step: 'consent' },
  ] as const)('$passengers passengers, agreed $agreed: $step', ({ passengers, agreed, step }) => {
    expect(feeDetailsStep(passengers, agreed)).toBe(step)
  })
})
