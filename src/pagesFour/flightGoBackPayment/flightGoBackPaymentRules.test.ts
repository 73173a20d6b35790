/*
 * Checks the payment page's rules as plain functions, without an app, a page or a service.
 * loadGoBack() turns the address's text values and the stored records into one loaded state, and
 * the functions for titles, fee lines, travellers, countdown and amount read from that state.
 * Fixtures often carry contradictory values on purpose, so that a rule taking its answer from the
 * wrong source gives a visibly different result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderReread } from '@/features/payment/payPageRules'
import {
  departureText,
  flightFeeLines,
  flightTitle,
  guestLines,
  hotelFeeLine,
  hotelTitle,
  loadGoBack,
  pageTitle,
  secondsAfterReread,
  shownAmount,
  summaryRow,
  trainFeeLines,
  trainTitle,
  travellerLines,
  type GoBackQuery,
  type GoBackStored,
} from './flightGoBackPaymentRules'

const IMG = 'https://img.test/'
const json = (v: unknown) => JSON.stringify(v)

const outbound = {
  departCityName: '成都',
  arriveCityName: '厦门',
  departAirport: '成都双流国际机场',
  arriveAirport: '厦门高崎国际机场',
  departDate: '2027-05-09',
  departTime: '06:40',
  machineBuildExpenses: 50,
  fuelExpenses: 60,
}
/**
 * Differs from the way out in its date, time and fuel charge only, so a line that read the wrong
 * leg would show 60 in place of 70. The places are not swapped.
 */
const back = { ...outbound, departDate: '2027-05-12', departTime: '06:30', fuelExpenses: 70 }
const ref = { orderNumber: 'FO900210', subOrderNumber: 820600, flightOrderSecondExpire: 1600 }
const passengers = [
  { name: '苏可心', doumentType: 1, number: '510104199211184324', mobile: '13800000002' },
  { name: '吴无公', doumentType: 2, number: 'EA3260718', mobile: '13928000002' },
]

const flightQuery = (over: GoBackQuery = {}): GoBackQuery => ({
  all: '4380',
  payType: '1',
  ticketPrice: '920',
  serviceFee: '20',
  backServiceFee: '10',
  voyagePrice: '1010',
  orderNumber: json(ref),
  daa: json(outbound),
  voyageData: json(back),
  orderPassengerList: json(passengers),
  ...over,
})
/**
 * Assumes a business trip and 20 of insurance unless the test says otherwise. A key passed as
 * undefined still overrides its default, which is how the row without a trip attribute gets none.
 */
const load = (query: GoBackQuery, stored: GoBackStored = {}) =>
  loadGoBack(query, { typeOfTrip: 2, InsurancePrice: 20, ...stored }, IMG)

describe('the load', () => {
  it('reads a flight payment from its address, the trip attribute from the flight search', () => {
    const l = load(flightQuery(), {
      publicOrPrivatetype: 1,
      orderMsg: { orderLink: '苏可心', mobile: '13800000002' },
    })
    expect(l).toMatchObject({
      businessPayType: 1,
      flightOrderSecondExpire: 1600,
      orderNumbers: { orderNumber: 'FO900210', subOrderNumber: 820600 },
      all: '4380',
      mobile: '13800000002',
      Onbusiness: 2,
      selection: { paymentMethod: 4, name: '钱包' },
    })
    expect(l.paymentModeList.map((r) => [r.payType, r.name, r.url])).toEqual([
      [4, '钱包', `${IMG}pay_money.png`],
      [2, '微信', `${IMG}pay_wx.png`],
    ])
  })

  // 2 offers the wallet before WeChat, 1 offers WeChat alone, and whatever comes first is
  // preselected. With 0 or nothing the list is empty and the choice is null, which the page turns
  // into a disabled button.
  it.each([
    ['business', 2, ['钱包', '微信'], 4],
    ['private', 1, ['微信'], 2],
    ['0', 0, [], null],
    ['absent', undefined, [], null],
  ])('a %s trip lists its rows and chooses the first', (_what, typeOfTrip, names, chosen) => {
    const l = load(flightQuery(), { typeOfTrip })
    expect(l.paymentModeList.map((r) => r.name)).toEqual(names)
    expect(l.selection.paymentMethod).toBe(chosen)
  })

  // The kind of order decides where the attribute is looked up, and there is no falling back: a
  // train without it in the address stays undefined although both stored values are 2. The
  // address's value is also kept as text, hence '1' and not 1.
  it.each([
    ['a flight from the flight search', { payType: '1' }, { typeOfTrip: 1, publicOrPrivatetype: 2 }, 1],
    [
      'a hotel from the stored trip attribute',
      { payType: '2' },
      { typeOfTrip: 1, publicOrPrivatetype: 2 },
      2,
    ],
    [
      'a train from the address',
      { payType: '3', Onbusiness: '1' },
      { typeOfTrip: 2, publicOrPrivatetype: 2 },
      '1',
    ],
    [
      'a train without it in the address',
      { payType: '3' },
      { typeOfTrip: 2, publicOrPrivatetype: 2 },
      undefined,
    ],
  ])('takes the trip attribute of %s', (_what, query, stored, attribute) => {
    expect(load(flightQuery(query), stored).Onbusiness).toBe(attribute)
  })

  it.each([
    ['a flight', { payType: '1' }, 1600],
    ['a hotel', { payType: '2' }, 1200],
    ['a train', { payType: '3' }, 900],
    ['a change fee, whatever the reference says', { payType: '1', rebookPay: '3' }, 1800],
  ])('counts down %s from its own seconds', (_what, query, seconds) => {
    // One reference carries three different counts, so reading another kind's field would show at
    // once. A change fee ignores them in favour of its fixed 1800 s.
    const reference = json({ ...ref, hotelOrderSecondExpire: 1200, trainOrderSecondExpire: 900 })
    expect(load(flightQuery({ ...query, orderNumber: reference })).flightOrderSecondExpire).toBe(seconds)
  })

  it('takes what the address lacks as 0 and no contact as "0"', () => {
    // Calls loadGoBack() directly, because load() would supply the insurance price whose absence
    // is tested here.
    const l = loadGoBack({ payType: '1', orderNumber: json(ref) }, {}, IMG)
    expect(l).toMatchObject({ serviceFee: '0', backServiceFee: '0', InsurancePrice: 0, mobile: '0', all: '' })
  })

  it('takes the order, the trip and the travellers from the hand-over when the address has none', () => {
    const handOver = { ...outbound, orderNumber: ref, orderPassengerList: passengers }
    const l = load({ all: '4380', payType: '1', voyageData: json(back) }, { handOver })
    expect(l.orderNumbers).toEqual({ orderNumber: 'FO900210', subOrderNumber: 820600 })
    expect(l.da.departCityName).toBe('成都')
    expect(l.orderPassengerList.map((p) => p.name)).toEqual(['苏可心', '吴无公'])
  })

  it('counts a value that is no JSON as empty, and then names no order', () => {
    // The hand-over names a different order on purpose. A damaged reference in the address must
    // end in no order at all; falling back, as for a missing one, would have the traveller pay for
    // FO900101. The travellers' value is valid JSON but a string and not a list, and counts as
    // empty too.
    const handOver = {
      ...outbound,
      orderNumber: { ...ref, orderNumber: 'FO900101' },
      orderPassengerList: passengers,
    }
    const l = load(
      flightQuery({ orderNumber: '{broken', daa: 'x', orderPassengerList: '"a"', voyageData: '[' }),
      {
        handOver,
      },
    )
    expect(l.orderNumbers).toBeNull()
    expect(l.da).toEqual({})
    expect(l.voyageData).toEqual({})
    expect(l.orderPassengerList).toEqual([])
  })

  // The reference itself is intact in these cases. Dropping it for an unknown kind is what keeps
  // the page from paying, since its button needs an order.
  it.each([['4'], ['5'], [''], ['x']])(
    'pays no kind but flights, hotels and trains (payType %j)',
    (payType) => {
      expect(load(flightQuery({ payType })).orderNumbers).toBeNull()
    },
  )
})

describe('the seconds once the order is read again', () => {
  // A count of 0 from the service means that it gave none, so the address's 1600 stays. The 9 in
  // the last two rows is a decoy in the flight's field, which hotels and trains must not read.
  it.each<[string, GoBackQuery, Record<string, number>, number]>([
    ['the service’s count replaces the address’s', {}, { flightOrderSecondExpire: 590 }, 590],
    ['an order that gives none keeps the address’s', {}, { flightOrderSecondExpire: 0 }, 1600],
    ['a change fee keeps its 1800 s', { rebookPay: '3' }, { flightOrderSecondExpire: 590 }, 1800],
    [
      'a hotel takes its own field',
      { payType: '2' },
      { hotelOrderSecondExpire: 300, flightOrderSecondExpire: 9 },
      300,
    ],
    [
      'a train takes its own field',
      { payType: '3' },
      { trainOrderSecondExpire: 200, flightOrderSecondExpire: 9 },
      200,
    ],
  ])('%s', (_what, over, order, seconds) => {
    expect(secondsAfterReread(load(flightQuery(over)), order)).toBe(seconds)
  })
})

describe('the screen', () => {
  // A change fee's title goes before the trip attribute. A missing attribute is titled as a
  // business trip, even though no way to pay is listed for it.
  it.each([
    ['3', 1, '改签支付'],
    ['', 1, '因私支付'],
    ['', 2, '因公支付'],
    ['', undefined, '因公支付'],
  ])('rebookPay %j, trip %j: "%s"', (rebookPay, attribute, title) => {
    expect(pageTitle(rebookPay, attribute)).toBe(title)
  })

  // 4460 is what the fixture's fee lines add up to: 1840 + 100 + 120, 2020 + 100 + 140, 80 of
  // insurance and 60 of service fees. The address's 4380 is that sum without the insurance, so the
  // two sources can be told apart.
  it.each<[string, OrderReread, string]>([
    ['the address’s amount until the re-read answers', { state: 'reading' }, '4380'],
    ['the re-read order’s own amount', { state: 'read', order: { payPrice: 4460 } }, '4460'],
    ['no amount when the order could not be read', { state: 'failed' }, '--'],
  ])('shows %s', (_what, reread, shown) => {
    expect(shownAmount(reread, '4380')).toBe(shown)
  })

  it('shows 0 without an amount in the address', () => {
    expect(shownAmount({ state: 'reading' }, '')).toBe('0')
  })

  it.each([
    ['1', { label: '往返', text: '成都-厦门' }],
    ['2', { label: '酒店', text: '蓉城锦里酒店' }],
    ['3', { label: '火车:', text: '成都东-重庆北' }],
  ])('the summary of kind %s', (payType, row) => {
    // Holds the names for all three kinds at once, so the kind alone decides which are shown.
    const daa = json({
      ...outbound,
      hotelName: '蓉城锦里酒店',
      departStation: '成都东',
      arriveStation: '重庆北',
    })
    expect(summaryRow(load(flightQuery({ payType, daa })))).toEqual(row)
  })
})

describe('the flight details', () => {
  it('lists both legs per passenger, the fuel lines without a blank, insurance for both legs', () => {
    const l = load(flightQuery())
    expect(flightTitle(l)).toBe('往返:成都双流国际机场-厦门高崎国际机场')
    expect([departureText(l.da), departureText(l.voyageData)]).toEqual([
      '2027-05-09周日 06:40',
      '2027-05-12周三 06:30',
    ])
    // Values are per person, followed by how often they count: two travellers, and for insurance
    // two travellers on two legs, hence ×4. Both service fees, 20 and 10, are joined into one line
    // of 30.
    expect(flightFeeLines(l).map((f) => `${f.label} ${f.value}`)).toEqual([
      '去程票价 ¥ 920×2',
      '去程机建 ¥ 50×2',
      '去程燃油 ¥60×2',
      '返程票价 ¥ 1010×2',
      '返程机建 ¥ 50×2',
      '返程燃油 ¥70×2',
      '保险费 ¥ 20×4',
      '服务费(总) ¥ 30×2',
    ])
  })

  // 0.1 + 0.2 in floating point gives 0.30000000000000004; adding 10 and 20 fen gives 0.3. The
  // outbound fee decides whether the line appears, so a return fee of 10 on its own shows nothing.
  it.each([
    ['no insurance', { serviceFee: '20', backServiceFee: '10' }, 0, ['服务费(总) ¥ 30×2']],
    [
      'service fees that add up in fen',
      { serviceFee: '0.1', backServiceFee: '0.2' },
      0,
      ['服务费(总) ¥ 0.3×2'],
    ],
    ['no outbound service fee, though the return has one', { serviceFee: '0', backServiceFee: '10' }, 0, []],
    ['neither', { serviceFee: undefined, backServiceFee: undefined }, '', []],
    ['insurance alone', { serviceFee: '0' }, '15.5', ['保险费 ¥ 15.5×4']],
  ])('with %s', (_what, fees, insurance, extra) => {
    const lines = flightFeeLines(load(flightQuery(fees), { InsurancePrice: insurance }))
    // The first six lines are fare, airport fee and fuel for each leg, which are there in every
    // case; the optional ones follow.
    expect(lines.slice(6).map((f) => `${f.label} ${f.value}`)).toEqual(extra)
  })

  // Of an identity number's 18 characters the first six and the last three stay, with nine stars
  // between. A passport number is shown whole, and a traveller without a document type is treated
  // as holding an identity card.
  it('masks identity numbers and names a passport by its type', () => {
    expect(travellerLines(load(flightQuery()).orderPassengerList)).toEqual([
      { name: '姓名：苏可心', document: '身份证：510104*********324' },
      { name: '姓名：吴无公', document: '护照：EA3260718' },
    ])
    expect(travellerLines([{ name: '周雨桐', number: '510104198811250423' }])[0].document).toBe(
      '身份证：510104*********423',
    )
  })
})

describe('the hotel and train details', () => {
  const guests = [
    { name: '苏可心', certificatesNo: '510104199211184324', mobile: '13800000002' },
    { name: '周雨桐', certificatesNo: '510104198811250423', mobile: '13828476153' },
  ]
  // The first row fills the flat fields with other names and a price of 300, which must lose to
  // the room record. The ×2 follows from the two guests.
  it.each([
    [
      'the reference’s room record',
      { hotelRoomForOrder: { hotelName: '蓉城锦里酒店', roomName: '豪华大床房', checkPrice: 458 } },
      { hotelName: '旧名', hotelRoomName: '旧房', averageprice: 300 },
      ['酒店:蓉城锦里酒店', '豪华大床房', '¥ 458×2'],
    ],
    [
      'the flat fields without one',
      {},
      { hotelName: '蓉城锦里酒店', hotelRoomName: '商务双床房', averageprice: 350.5 },
      ['酒店:蓉城锦里酒店', '商务双床房', '¥ 350.5×2'],
    ],
  ])('a hotel from %s, its guests unmasked', (_what, reference, daa, lines) => {
    const l = load({
      payType: '2',
      orderNumber: json({ ...ref, ...reference }),
      daa: json({ ...daa, checkInDate: '2027-05-05' }),
      orderPassengerList: json(guests),
    })
    const fee = hotelFeeLine(l)
    expect([hotelTitle(l), fee.label, fee.value]).toEqual(lines)
    expect(guestLines(l.orderPassengerList).map((g) => g.document)).toEqual([
      '身份证：510104199211184324',
      '身份证：510104198811250423',
    ])
  })

  // A train has a single leg, so insurance for two passengers counts twice and not four times as
  // on the round trip. Amounts of 0 leave their lines out.
  it.each([
    ['insurance and a service fee', 20, '5', ['成人票价 ¥ 154×2', '保险费 ¥ 20×2', '服务费 ¥ 5×2']],
    ['neither', 0, '0', ['成人票价 ¥ 154×2']],
  ])('a train with %s, insurance once per passenger', (_what, insurance, serviceFee, lines) => {
    const l = load(
      {
        payType: '3',
        serviceFee,
        orderNumber: json(ref),
        daa: json({
          departStation: '成都东',
          arriveStation: '重庆北',
          departDate: '2027-05-05',
          departTime: '08:12',
          seatPrice: 154,
        }),
        orderPassengerList: json(passengers),
      },
      { InsurancePrice: insurance },
    )
    expect(trainTitle(l)).toBe('火车:成都东-重庆北')
    expect(departureText(l.da)).toBe('2027-05-05周三 08:12')
    expect(trainFeeLines(l).map((f) => `${f.label} ${f.value}`)).toEqual(lines)
  })
})
