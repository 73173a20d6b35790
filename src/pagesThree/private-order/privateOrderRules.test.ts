/*
 * Checks the rules of a flight order from the priced legs through to payment: the summary in fen,
 * insurance ticks, the re-check of a leg, the refusals before creating, the create body and the
 * hand-over record. The cases build legs, travellers and insurance products from small builders
 * whose defaults describe a valid one-way order, then patch just the fields a case is about.
 * Amounts go in as yuan on the legs and products and mostly come out as whole fen, so sums compare
 * exactly. Ages depend on one fixed day handed to the rules, never on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { TravelInsuranceOption } from '@/api'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import {
  CONTACT_INCOMPLETE,
  GUARDIAN,
  NO_CHILDREN,
  NO_PASSENGER,
  REPEATED,
  TRAVELLER_INCOMPLETE,
  afterBoxTap,
  afterNameTap,
  birthdayMissing,
  checkSubmission,
  confirmedSeats,
  createRequest,
  defaultChecked,
  handOverRecord,
  insuranceFen,
  legsOf,
  lowCostData,
  maxPeopleLength,
  mobileWrong,
  paymentAddress,
  paymentReference,
  priceSummary,
  productPrices,
  type OrderLeg,
} from './privateOrderRules'

/**
 * Months count from 0 here, so this is 3 May 2027 in local time, the day before the default leg
 * departs. Moving it shifts the age boundaries that the birthday cases sit on.
 */
const TODAY = new Date(2027, 4, 3)

/**
 * With these defaults an adult costs 1070 + 50 + 30 = 1150 yuan, which is the 115000 fen expected
 * further down. The patch is spread last, so even an explicit undefined replaces a default; the
 * case without a seat count relies on that.
 */
const leg = (patch: Partial<OrderLeg> = {}): OrderLeg => ({
  pid: 'PID-1',
  productId: 'P-1',
  airCode: 'CA',
  flightNo: 'CA8202',
  cabinCode: 'Y',
  departDate: '2027-05-04',
  departTime: '08:00',
  departCityCode: 'HGH',
  departCityName: '杭州',
  arriveCityCode: 'XIY',
  arriveCityName: '西安',
  cabinPrice: 1070,
  reductionPrice: 0,
  ticketPrice: 1070,
  machineBuildExpenses: 50,
  fuelExpenses: 30,
  childPrice: 540,
  childrenMachineBuildExpenses: 0,
  childrenFuelExpenses: 15,
  babyPrice: 110,
  serviceFee: 0,
  cabinAmount: 20,
  isChildren: 1,
  isBaby: 1,
  ...patch,
})

/**
 * An identity card holder with no birthday field: the birth date sits in digits 7 to 14 of the
 * number, here 19900307. Cases that need an age from `birthday` must also change certificatesType,
 * because type 1 reads the number alone.
 */
const person = (patch: Partial<TravellerEntry> = {}): TravellerEntry => ({
  type: 1,
  linkManId: 1,
  companyId: 2001,
  name: '林晓舟',
  mobile: '13800000001',
  certificatesType: 1,
  certificatesNo: '510107199003071236',
  ...patch,
})
/** Ages on TODAY: 37, 8 and 1. */
const ADULT = person()
/**
 * Born 15 January 2019 by the number. The linkManId differs from the adult's so that the
 * travellers stay distinct people.
 */
const CHILD = person({ linkManId: 5, name: '林小禾', certificatesNo: '510107201901150021' })
const INFANT = person({ linkManId: 6, name: '林小米', certificatesNo: '510107202603100021' })

/**
 * By default neither ticked nor locked, with equal prices, so a case states just the flags and
 * prices it depends on.
 */
const product = (patch: Partial<TravelInsuranceOption>): TravelInsuranceOption => ({
  productCode: 'X',
  productShortName: 'X',
  paymentPrice: 10,
  salePrice: 10,
  isDefaultCheck: 0,
  isNoCancel: 0,
  ...patch,
})
/**
 * Each row covers a different mix: ticked and locked, ticked but free to untick, list price below
 * sale price, and sale price below list price. The lower prices are 20, 25, 15 and 45, so the two
 * defaults together come to 45 yuan or 4500 fen.
 */
const INSURANCE = [
  product({ productCode: 'FI-ACC-20', paymentPrice: 20, salePrice: 20, isDefaultCheck: 1, isNoCancel: 1 }),
  product({ productCode: 'FI-DLY-25', paymentPrice: 30, salePrice: 25, isDefaultCheck: 1 }),
  product({ productCode: 'FI-BAG-15', paymentPrice: 15, salePrice: 18 }),
  product({ productCode: 'FI-RFD-45', paymentPrice: 60, salePrice: 45 }),
]

describe('the price summary', () => {
  // Outbound 780.3 + 50 + 30 adult, 400.15 + 0 + 15 child, 80.05 infant, service 10.1;
  // return 1340 + 50 + 30, 670 + 0 + 15, 134, service 20.2.
  const go = leg({
    cabinPrice: 800.3,
    reductionPrice: 20,
    ticketPrice: 780.3,
    childPrice: 400.15,
    babyPrice: 80.05,
    serviceFee: 10.1,
  })
  // The building and fuel fees are not patched, so they come from the defaults of `leg` and are
  // equal on both legs; just the fares and service fees tell the legs apart.
  const back = leg({
    departCityName: '西安',
    ticketPrice: 1340,
    cabinPrice: 1340,
    childPrice: 670,
    babyPrice: 134,
    serviceFee: 20.2,
  })
  // One traveller in each age group, so every group of the summary has rows and a count of 1.
  const family = [ADULT, CHILD, INFANT]

  it('on a round trip of three aged 30-odd, 8 and 1 lists every group for both legs, with 45 of insurance', () => {
    const s = priceSummary([go, back], family, insuranceFen(INSURANCE, defaultChecked(INSURANCE)), TODAY)
    expect(s.priceInfo).toEqual([
      {
        type: 1,
        prices: [
          { label: '去程票价', price: '780.3 X 1' },
          { label: '去程机建', price: '50 X 1' },
          { label: '去程燃油', price: '30 X 1' },
          { label: '返程票价', price: '1340 X 1' },
          { label: '返程机建', price: '50 X 1' },
          { label: '返程燃油', price: '30 X 1' },
        ],
        allPrice: '2280.3 X 1',
      },
      {
        type: 2,
        prices: [
          { label: '去程票价', price: '400.15 X 1' },
          { label: '去程机建', price: '0 X 1' },
          { label: '去程燃油', price: '15 X 1' },
          { label: '返程票价', price: '670 X 1' },
          { label: '返程机建', price: '0 X 1' },
          { label: '返程燃油', price: '15 X 1' },
        ],
        allPrice: '1100.15 X 1',
      },
      {
        type: 3,
        prices: [
          { label: '去程票价', price: '80.05 X 1' },
          { label: '返程票价', price: '134 X 1' },
        ],
        allPrice: '214.05 X 1',
      },
    ])
    expect([s.adultNum, s.childNum, s.babyNum]).toEqual([1, 1, 1])
    // 2280.3 + 1100.15 + 214.05 + (10.1 + 20.2) × 3 + 45 × 3 × 2, to the fen, the reduction not taken off
    expect(s.serviceFeeEachFen).toBe(3030)
    // Insurance is counted per passenger and leg: 3 × 2 = 6.
    expect(s.insuranceCount).toBe(6)
    // Worked out: 359450 of fares and fees, 9090 of service fees and 27000 of insurance make
    // 395540 fen. Summing in whole fen keeps prices such as 780.3 and 80.05 free of floating-point
    // drift.
    expect(s.totalFen).toBe(228030 + 110015 + 21405 + 3030 * 3 + 4500 * 6)
  })

  // Service fee and insurance are multiplied by the number of passengers, so an empty list totals
  // 0 even with a fee of 15 on the leg. The text price guards against joining strings: '1070' has
  // to be converted before it is added to 50 and 30.
  it.each([
    ['one adult one-way', [leg()], [ADULT], 0, 115000],
    [
      'two adults one-way with the defaults',
      [leg()],
      [ADULT, person({ linkManId: 2 })],
      4500,
      2 * 115000 + 2 * 4500,
    ],
    ['a leg with its own service fee', [leg({ serviceFee: 15 })], [ADULT], 0, 116500],
    ['no passengers yet: nothing but nothing', [leg({ serviceFee: 15 })], [], 4500, 0],
    ['prices given as text', [leg({ ticketPrice: '1070' as unknown as number })], [ADULT], 0, 115000],
  ])('%s', (_name, legs, passengers, insurance, total) => {
    expect(priceSummary(legs, passengers, insurance, TODAY).totalFen).toBe(total)
  })

  // The boundaries are exact to the day. Born 2019-05-04 is still 7 on TODAY and a child; born
  // 2015-05-03 turns 12 that very day and is an adult, since a child is under 12. An unknown
  // birthday gives a null age, which is grouped as 0 and so as an infant.
  it.each<[string, Partial<TravellerEntry>, 1 | 2 | 3]>([
    [
      'a passport holder by the birthday',
      { certificatesType: 2, certificatesNo: 'E1', birthday: '2019-05-04' },
      2,
    ],
    ['a birthday reached today', { certificatesType: 2, certificatesNo: 'E1', birthday: '2015-05-03' }, 1],
    ['no birthday counts as 0', { certificatesType: 2, certificatesNo: 'E1', birthday: '' }, 3],
    ['an identity card by its number, whatever the birthday', { birthday: '2026-01-01' }, 1],
  ])('counts %s', (_name, patch, type) => {
    const { priceInfo } = priceSummary([leg()], [person(patch)], 0, TODAY)
    // Groups without passengers keep their place in the list with empty prices, so the first group
    // with rows is the one the single traveller fell into.
    expect(priceInfo.find((g) => g.prices.length)?.type).toBe(type)
  })
})

describe('insurance', () => {
  it('ticks the defaults and charges the lower price: 20 + 25', () => {
    expect(defaultChecked(INSURANCE)).toEqual(['FI-ACC-20', 'FI-DLY-25'])
    expect(insuranceFen(INSURANCE, defaultChecked(INSURANCE))).toBe(4500)
    // A code ticked twice is charged once, because the sum runs over the product list and not over
    // the ticked codes. The list price of 15 is used as it is below the sale price of 18.
    expect(insuranceFen(INSURANCE, ['FI-BAG-15', 'FI-BAG-15'])).toBe(1500)
  })

  // A name tap looks at isDefaultCheck, not at isNoCancel. FI-DLY-25 therefore stays ticked here
  // although its box can untick it in the next table.
  it.each<[string, string[], string, string[]]>([
    ['a name tap ticks an unticked product', ['FI-ACC-20'], 'FI-BAG-15', ['FI-ACC-20', 'FI-BAG-15']],
    [
      'a name tap leaves a default ticked',
      ['FI-ACC-20', 'FI-DLY-25'],
      'FI-DLY-25',
      ['FI-ACC-20', 'FI-DLY-25'],
    ],
    ['a name tap unticks another ticked product', ['FI-ACC-20', 'FI-RFD-45'], 'FI-RFD-45', ['FI-ACC-20']],
  ])('%s', (_name, checked, code, after) => {
    expect(
      afterNameTap(
        checked,
        INSURANCE.find((p) => p.productCode === code)!,
      ),
    ).toEqual(after)
  })

  // A box tap looks at isNoCancel alone, so being a default does not protect a product. For a
  // locked product the list comes back with the same codes, whether or not it was ticked.
  it.each<[string, string[], string, string[]]>([
    ['a box unticks a default that may be unticked', ['FI-ACC-20', 'FI-DLY-25'], 'FI-DLY-25', ['FI-ACC-20']],
    ['the box of a product that may not be unticked stays', ['FI-ACC-20'], 'FI-ACC-20', ['FI-ACC-20']],
    ['a box ticks', [], 'FI-RFD-45', ['FI-RFD-45']],
  ])('%s', (_name, checked, code, after) => {
    expect(
      afterBoxTap(
        checked,
        INSURANCE.find((p) => p.productCode === code)!,
      ),
    ).toEqual(after)
  })

  // The old price appears just when the list price is strictly higher. For 15 against 18 the list
  // price is shown alone, which matches the lower price that is charged.
  it.each([
    [30, 25, { was: '￥30/人', now: '￥25/人' }],
    [20, 20, { was: null, now: '￥20/人' }],
    [15, 18, { was: null, now: '￥15/人' }],
  ])('shows list %s and sale %s', (paymentPrice, salePrice, shown) => {
    expect(productPrices(product({ paymentPrice, salePrice }))).toEqual(shown)
  })
})

describe('the price re-check of a leg', () => {
  // Wraps an adult price the way the re-check expects it, under data.adtPrice; code 1 is the
  // accepted answer and the refusal row passes 0.
  const answer = (adtPrice: Record<string, unknown>, code = 1) => ({ code, msg: '', data: { adtPrice } })

  // Prices are compared in fen, so 1070 and '1070.00' both become 107000 and match the leg's
  // cabinPrice. A price of 0 is turned down before that comparison and would fail even for a leg
  // priced at 0.
  it.each<[string, unknown, { cabinAmount: unknown } | null]>([
    ['the same price with seats', answer({ cabinPrice: 1070, cabinAmount: 7 }), { cabinAmount: 7 }],
    ['the same price given as text', answer({ cabinPrice: '1070.00', cabinAmount: 7 }), { cabinAmount: 7 }],
    ['a moved price', answer({ cabinPrice: 1120, cabinAmount: 7 }), null],
    ['no seats left', answer({ cabinPrice: 1070, cabinAmount: 0 }), null],
    ['a price of 0', answer({ cabinPrice: 0, cabinAmount: 7 }), null],
    ['a refusal', answer({ cabinPrice: 1070, cabinAmount: 7 }, 0), null],
    ['no adult price', { code: 1, msg: '', data: {} }, null],
  ])('%s', (_name, reply, passed) => {
    expect(confirmedSeats(reply, leg())).toEqual(passed)
  })

  // Seats are capped, so 20 becomes 9, and an undefined count falls back to the same 9 instead of
  // blocking the order.
  it.each<[string, OrderLeg, OrderLeg | null, number]>([
    ['one-way: the seats of the leg', leg({ cabinAmount: 4 }), null, 4],
    ['at most 9', leg({ cabinAmount: 20 }), null, 9],
    ['a round trip: the return leg only', leg({ cabinAmount: 2 }), leg({ cabinAmount: 5 }), 5],
    ['no seat count: 9', leg({ cabinAmount: undefined }), null, 9],
  ])('limits passengers: %s', (_name, go, back, limit) => {
    expect(maxPeopleLength(go, back)).toBe(limit)
  })

  // The selection may still hold a return flight on a one-way trip, so the flag decides and not
  // the presence of the field. Later steps take a null return leg to mean one-way.
  it('takes the return leg only on a round trip', () => {
    const selection = { travelFlight: leg(), voyageFlight: leg({ flightNo: 'CA8203' }) }
    expect(legsOf(selection, false).voyageData).toBeNull()
    expect(legsOf(selection, true).voyageData?.flightNo).toBe('CA8203')
  })
})

describe('the checks before creating', () => {
  const contact = { name: '林晓舟', mobile: '13800000001' }
  // Fills whatever a row omits with values that pass, so a refusal comes from the stated input.
  // The fallback applies to undefined or null alone, so an explicitly empty passenger list reaches
  // the check as it is.
  const check = (o: {
    repeated?: boolean
    passengers?: TravellerEntry[]
    flightData?: OrderLeg
    contact?: { name?: string; mobile?: string }
  }) =>
    checkSubmission({
      repeated: o.repeated ?? false,
      passengers: o.passengers ?? [ADULT],
      flightData: o.flightData ?? leg(),
      contact: o.contact ?? contact,
      today: TODAY,
    })
  const message = (r: ReturnType<typeof check>) => (r.ok ? 'ok' : r.message)
  // Not an identity card, so both the age and the birth date must come from `birthday`, which
  // stays missing unless a row patches it in.
  const passport = (patch: Partial<TravellerEntry> = {}) =>
    person({ linkManId: 9, name: '王泽宇', certificatesType: 2, certificatesNo: 'E71938240', ...patch })

  // The order of the checks is part of the contract, so some rows break several rules at once. In
  // the row with an unknown age, the passport holder counts as an infant and leaves the group
  // without an adult, but a null age skips the guardian check; the empty mobile is then refused
  // before the child is reached. The flag '0' given as text counts as off, just like the number 0.
  it.each<[string, Parameters<typeof check>[0], string]>([
    ['a second submission first of all', { repeated: true, passengers: [] }, REPEATED],
    ['no passengers', { passengers: [] }, NO_PASSENGER],
    [
      'a child on a flight without children',
      { passengers: [ADULT, CHILD], flightData: leg({ isChildren: 0 }) },
      NO_CHILDREN,
    ],
    [
      'an infant on a flight without infants',
      { passengers: [ADULT, INFANT], flightData: leg({ isBaby: 0 }) },
      NO_CHILDREN,
    ],
    [
      'a child on a flight without infants',
      { passengers: [ADULT, CHILD], flightData: leg({ isBaby: 0 }) },
      'ok',
    ],
    [
      'an infant on a flight without children',
      { passengers: [ADULT, INFANT], flightData: leg({ isChildren: '0' }) },
      'ok',
    ],
    ['children only', { passengers: [CHILD, INFANT] }, GUARDIAN],
    [
      'children only, at the first passenger whose age is known',
      { passengers: [passport({ birthday: '', mobile: '' }), CHILD] },
      TRAVELLER_INCOMPLETE,
    ],
    ['a passenger without a mobile', { passengers: [person({ mobile: ' ' })] }, TRAVELLER_INCOMPLETE],
    [
      'a passenger without a document number',
      { passengers: [person({ certificatesNo: '' })] },
      TRAVELLER_INCOMPLETE,
    ],
    [
      'a passport without a birthday',
      { passengers: [ADULT, passport({ birthday: '' })] },
      birthdayMissing('王泽宇'),
    ],
    ['a passport with a birthday', { passengers: [ADULT, passport({ birthday: '1987-04-22' })] }, 'ok'],
    ['a contact without a name', { contact: { name: '  ', mobile: '13800000001' } }, CONTACT_INCOMPLETE],
    ['a contact without a mobile', { contact: { name: '林晓舟', mobile: '' } }, CONTACT_INCOMPLETE],
    [
      'a contact mobile whose second digit is 2',
      { contact: { name: '林晓舟', mobile: '12800000001' } },
      mobileWrong('林晓舟'),
    ],
    [
      'a contact mobile of ten digits',
      { contact: { name: '林晓舟', mobile: '1380000000' } },
      mobileWrong('林晓舟'),
    ],
    ['a contact with blanks around', { contact: { name: ' 林晓舟 ', mobile: ' 13800000001 ' } }, 'ok'],
  ])('%s', (_name, input, expected) => {
    expect(message(check(input))).toBe(expected)
  })

  // The icon 'none' goes with a repeated submission or an empty passenger list; other refusals
  // take the default 'error'. A child alone is refused by the guardian check.
  it('gives a warning for the first two and an error for the rest', () => {
    expect(check({ passengers: [] })).toMatchObject({ icon: 'none' })
    expect(check({ passengers: [CHILD] })).toMatchObject({ icon: 'error' })
  })

  it('fills the birthday of an identity card from its number', () => {
    const r = check({ passengers: [person({ birthday: '' })] })
    // Should the check refuse, the expression is false and the comparison fails, so success is
    // tested along with the date. The characters 19900307 of the number become the date, with a
    // midnight time added.
    expect(r.ok && r.passengers[0].birthday).toBe('1990-03-07 00:00:00')
  })
})

describe('the create body', () => {
  const contact = { name: ' 林晓舟 ', mobile: '13800000001' }
  // The default ticks repeat FI-ACC-20 to exercise the removal of duplicates. The second passenger
  // has type 2 and an employeeId instead of a linkManId, so the two passengers take their empId
  // from different fields.
  const body = (
    typeOfTrip: number,
    back: OrderLeg | null,
    checked = ['FI-ACC-20', 'FI-DLY-25', 'FI-ACC-20'],
  ) =>
    createRequest({
      flightData: leg(),
      voyageData: back,
      record: { isGP: 0, typeOfTrip },
      passengers: [
        person({ birthday: '1990-03-07 00:00:00' }),
        person({ type: 2, linkManId: undefined, employeeId: 30001 }),
      ],
      contact,
      checked,
    })

  it.each([
    ['a business trip', 2],
    ['a private trip', 1],
  ])('sends the trip attribute of %s as it is', (_name, typeOfTrip) => {
    expect(body(typeOfTrip, null).orderAttribute).toBe(typeOfTrip)
  })

  it('sends a one-way trip with empty return fields and no return reasons', () => {
    const b = body(2, null)
    expect(b.flightOrderAddFlight).toMatchObject({
      airCode: 'CA',
      flightNo: 'CA8202',
      cabinCode: 'Y',
      productId: 'P-1',
      departDate: '2027-05-04',
      isGP: 0,
      voyageAirCode: '',
      voyageFlightNo: '',
      voyageCabinCode: '',
      voyageCabinPrice: 0,
      voyageProductId: '',
      voyageDate: '',
      employeeInfoList: [
        { companyId: 2001, empId: 1, type: 1 },
        { companyId: 2001, empId: 30001, type: 2 },
      ],
    })
    // The return reasons are added to the body just when there is a return leg, so the keys are
    // absent here, while the voyage fields above are present but empty.
    expect(b).not.toHaveProperty('voyageReason')
    // Duplicates are dropped and the order of first ticking is kept.
    expect(b.insuranceIds).toEqual(['FI-ACC-20', 'FI-DLY-25'])
    expect(b.orderContacts).toEqual({ email: '', mobile: '13800000001', orderLink: '林晓舟' })
    expect(b.orderPassengerList[0]).toMatchObject({
      birthDate: '1990-03-07 00:00:00',
      empId: 1,
      number: '510107199003071236',
      doumentType: 1,
      name: '林晓舟',
    })
    expect(b.orderPassengerList[1].empId).toBe(30001)
    // Searching the serialised body finds these names at any depth, including inside the passenger
    // and flight objects.
    expect(JSON.stringify(b)).not.toMatch(/payPrice|totalAmount/)
  })

  it('sends the return leg on a round trip', () => {
    // The patched values all differ from the outbound defaults, so a field copied from the wrong
    // leg would show up.
    const b = body(
      1,
      leg({
        airCode: 'MU',
        flightNo: 'MU5203',
        cabinCode: 'B',
        cabinPrice: 890,
        productId: 'P-2',
        departDate: '2027-05-06',
      }),
    )
    expect(b.flightOrderAddFlight).toMatchObject({
      voyageAirCode: 'MU',
      voyageFlightNo: 'MU5203',
      voyageCabinCode: 'B',
      voyageCabinPrice: 890,
      voyageProductId: 'P-2',
      voyageDate: '2027-05-06',
    })
    expect(b).toMatchObject({ voyageReason: '', voyageReasonId: '', reason: '', reasonId: '' })
  })

  // Travellers of type 1 are left out of employeeInfoList, so of two passengers just 30001
  // remains. The first leg's fields are also laid out at the top level, while flightRequestList
  // has one entry per leg.
  it('hands the traveller block the standard record without frequent travellers', () => {
    const data = lowCostData({
      record: { isGP: 0, voyage: 1, typeOfTrip: 2 },
      travelApplyId: 'TA1',
      passengers: [person(), person({ type: 2, employeeId: 30001 })],
      legs: [leg()],
    })
    expect(data).toMatchObject({ travelApplyId: 'TA1', flightNo: 'CA8202', productId: 'P-1', typeOfTrip: 2 })
    expect(data.employeeInfoList).toEqual([{ companyId: 2001, empId: 30001, type: 2 }])
    expect(data.flightRequestList).toHaveLength(1)
  })
})

describe('the hand-over to payment', () => {
  const created = { orderNumber: 'FO1', subOrderNumber: 810001, payPrice: 1150, userPayment: 1 }

  it.each<[string, { userPayment?: unknown } | null, unknown]>([
    ['the re-read order says who pays', { userPayment: 2 }, 2],
    ['without a re-read the create answer does', null, 1],
  ])('%s', (_name, reread, userPayment) => {
    // The insurance fee passes through as given, here 45, and a re-read replaces just userPayment;
    // the order numbers and payPrice stay those of the create answer.
    expect(paymentReference(created, 45, reread)).toEqual({ ...created, userPayment, insuranceFee: 45 })
  })

  it('stores the outbound leg with the reference and passengers without birthDate; a return leg only on a round trip', () => {
    const passengers = [person({ birthday: '1990-03-07 00:00:00' })]
    const reference = paymentReference(created, 0, null)
    const oneWay = handOverRecord({ flightData: leg(), voyageData: null, reference, passengers })
    // Under orderNumber the record holds the whole payment reference object, not the number text,
    // next to the outbound leg's own fields.
    expect(oneWay).toMatchObject({
      flightNo: 'CA8202',
      cabinPrice: 1070,
      cabinAmount: 20,
      orderNumber: reference,
    })
    // On a one-way trip the key is missing altogether, rather than present with null.
    expect(oneWay).not.toHaveProperty('voyageData')
    const [stored] = oneWay.orderPassengerList as Record<string, unknown>[]
    expect(stored).toMatchObject({ empId: 1, number: '510107199003071236', doumentType: 1 })
    // Unlike the create body, the stored passenger carries no birthDate, even though the traveller
    // passed in has a birthday.
    expect(stored).not.toHaveProperty('birthDate')
    const round = handOverRecord({
      flightData: leg(),
      voyageData: leg({ flightNo: 'CA8203' }),
      reference,
      passengers,
    })
    expect(round.voyageData).toMatchObject({ flightNo: 'CA8203' })
  })

  it('opens payment with the total, the kind, the outbound service fee and the insurance per passenger', () => {
    // The units differ by argument: total and insurance come in fen and are turned into yuan,
    // 115050 to 1150.5 and 4500 to 45, while the service fee is already in yuan and stays 10.1.
    expect(paymentAddress(115050, 10.1, 4500)).toBe(
      '/pagesPay/payment/payment?all=1150.5&payType=1&serviceFee=10.1&insurancePremium=45',
    )
  })
})
