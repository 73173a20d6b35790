/*
 * Compares the data that `orderSections` and `flightRow` return with literal expectations; nothing
 * is rendered and no request is sent. `input` combines a page variant, an order kind and a tab
 * with complete records from the shared factories, and `keys` and `section` pick out of the result
 * what a case looks at. Where the approval and history pages differ, a table runs one body for
 * both. The expected names, prices and dates are the factories' defaults, so changing a default
 * there means changing expectations here.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderFlight } from '@/api'
import {
  flightRow,
  orderSections,
  type OrderInput,
  type OrderSection,
  type Variant,
} from './exceedOrderRules'
import { application, flightOrder, hotelOrder, segment, trainOrder } from './testExceed'

/**
 * All three orders are filled whatever the order kind, so a missing block is the result of its
 * condition and not of missing data. The patch is spread last and replaces whole fields: a patched
 * `flight` takes the place of the default order and isn't merged into it.
 */
function input(
  variant: Variant,
  orderType: number,
  currentTab: string,
  patch: Partial<OrderInput> = {},
): OrderInput {
  return {
    variant,
    currentTab,
    application: application({ orderType }),
    flight: flightOrder(),
    hotel: hotelOrder(),
    train: trainOrder(),
    ...patch,
  }
}

const keys = (sections: OrderSection[]) => sections.map((s) => s.key)
/**
 * The cast hides the undefined that `find` gives for an absent key, so a missing block fails with
 * a TypeError at the first property read. The kind isn't checked against the key either; the
 * caller has to pair them, as in 'trip' with `flights`.
 */
const section = <K extends OrderSection['kind']>(sections: OrderSection[], key: string) =>
  sections.find((s) => s.key === key) as Extract<OrderSection, { kind: K }>

describe('the blocks of the guarded order', () => {
  // The lists are compared in order. Kind 12 on tab 3 starts with 'changed' because the flight
  // blocks are joined before the train ones and that block depends on the tab, not on the order
  // kind. Kind 4 matches no order and tab 4 isn't the change tab, so nothing is left.
  it.each<[Variant, number, string, string[]]>([
    ['approval', 1, '2', ['trip', 'flight-people', 'insurance', 'flight-contact']],
    ['approval', 1, '3', ['trip', 'changed', 'flight-people', 'insurance', 'flight-contact']],
    ['approval', 11, '2', ['trip']],
    ['approval', 11, '3', ['trip', 'changed']],
    ['approval', 2, '2', ['hotels', 'hotel-people', 'hotel-contact']],
    ['approval', 6, '2', ['trains', 'train-people', 'train-contact']],
    ['approval', 12, '3', ['changed', 'trains', 'train-people', 'train-contact']],
    ['approval', 4, '4', []],
    ['history', 1, '1', ['trip', 'flight-people', 'flight-contact']],
    ['history', 1, '3', ['trip', 'flight-people', 'flight-contact']],
    ['history', 11, '1', ['trip']],
    ['history', 2, '1', ['hotels', 'hotel-people', 'hotel-contact']],
    ['history', 6, '1', ['trains', 'train-people', 'train-contact']],
    ['history', 12, '3', ['trains', 'train-people', 'train-contact']],
  ])('%s page, order kind %s, tab %s', (variant, orderType, tab, shown) => {
    expect(keys(orderSections(input(variant, orderType, tab)))).toEqual(shown)
  })

  it('leaves out insurance when the order has none', () => {
    // An empty product list removes the whole block instead of leaving a bare title; the blocks
    // around it keep their order.
    const sections = orderSections(
      input('approval', 1, '2', { flight: flightOrder({ insuranceOrderDetailProductResponse: [] }) }),
    )
    expect(keys(sections)).toEqual(['trip', 'flight-people', 'flight-contact'])
  })

  it('names an empty policy number "/"', () => {
    // The default policy number is an empty string, which the builder replaces with "/". Each
    // insured entry gives two consecutive lines in one flat list, so one person makes two
    // elements.
    const insurance = section<'insurance'>(orderSections(input('approval', 1, '2')), 'insurance')
    expect(insurance.products).toEqual([
      {
        name: '航空意外险',
        insured: [
          { label: '被保人', value: '林晓舟' },
          { label: '保单号', value: '/' },
        ],
      },
    ])
  })

  it.each<[Variant, string]>([
    ['approval', '1385.8'],
    ['history', '1420'],
  ])('the %s page totals a flight order as %s', (variant, total) => {
    // The approval page reads `payPrice` (1385.8) and the history page `totalAmount` (1420). The
    // fixture keeps them different so that a mix-up fails, and the text isn't padded to two
    // decimals.
    expect(section<'flights'>(orderSections(input(variant, 1, '2')), 'trip').total).toBe(total)
  })

  it.each<[Variant, string, unknown, string[]]>([
    ['approval', '研发部', undefined, ['身份证', '联系人电话', '费用归属']],
    ['approval', '', undefined, ['身份证', '联系人电话']],
    ['history', '研发部', '市场部', ['身份证', '联系人电话', '费用归属']],
    ['history', '', undefined, ['身份证', '联系人电话', '费用归属']],
  ])('%s page, cost centre "%s": passenger lines', (variant, costCenterName, costAssignment, labels) => {
    const flight = flightOrder()
    // The default traveller has a cost centre of their own, so undefined must be written over it
    // to test absence. The factory builds a new record on each call, so this change doesn't reach
    // other cases.
    flight.flightOrderDetailPassengerRsps![0].costAssignment = costAssignment as string | undefined
    // The new application replaces the one `input` built, order kind included. It still counts as
    // a flight order only because the factory's default kind is 1.
    const people = section<'people'>(
      orderSections({ ...input(variant, 1, '2'), application: application({ costCenterName }), flight }),
      'flight-people',
    ).people
    expect(people[0].lines.map((l) => l.label)).toEqual(labels)
    // a copied person sees the number as the service masks it, never the whole number
    expect(people[0].lines[0].value).toBe('510104********1234')
    // For an approval without a cost centre there is no third line, so this is undefined and
    // neither check below runs; the label comparison alone covers that row.
    const cost = people[0].lines[2]?.value
    if (variant === 'approval' && costCenterName) expect(cost).toBe('研发部')
    if (variant === 'history') expect(cost).toBe(costAssignment ?? '')
  })

  it.each<[Variant, string[]]>([
    ['approval', ['联系人', '联系人电话']],
    ['history', ['联系人电话']],
  ])('the %s page names the flight contact by %o', (variant, labels) => {
    const contact = section<'contact'>(orderSections(input(variant, 1, '2')), 'flight-contact')
    expect(contact.lines.map((l) => l.label)).toEqual(labels)
  })

  it.each<[Variant, number, string | null, string]>([
    ['approval', 688, '688', '住：05-04 离：05-06'],
    ['approval', 0, null, '住：05-04 离：05-06'],
    ['history', 688, '688', '05-04-05-06'],
    ['history', 0, null, '05-04-05-06'],
  ])('%s page, hotel paid %s: total %s, dates "%s"', (variant, payPrice, total, dates) => {
    // A price of 0 must give null, not "0" or an empty text. Dates lose their year, 2027-05-04
    // becoming 05-04. Tab '2' does for the history rows too, since the hotel blocks don't read the
    // tab.
    const hotels = section<'hotels'>(
      orderSections({ ...input(variant, 2, '2'), hotel: hotelOrder({ payPrice }) }),
      'hotels',
    )
    expect(hotels.total).toBe(total)
    expect(hotels.stays).toEqual([
      {
        dates,
        hotelName: '望京悦居酒店',
        roomName: '高级大床房',
        rooms: '1间2晚',
        picture: '/sandbox/img/hotel/h1.png',
      },
    ])
  })

  it.each<[Variant, string]>([
    ['approval', '电话'],
    ['history', '联系人电话'],
  ])('the %s page labels a guest phone "%s"', (variant, label) => {
    const people = section<'people'>(orderSections(input(variant, 2, '2')), 'hotel-people').people
    expect(people[0].lines[0]).toEqual({ label, value: '13800000001' })
  })

  it.each<[Variant, string[]]>([
    ['approval', ['林晓舟', '何青禾']],
    ['history', ['林晓舟']],
  ])('a train box on the %s page names %o; the travellers block all', (variant, riders) => {
    // The total is the order's own `payPrice`, not a sum over the riders shown: the history box
    // names one rider at 553 and still totals 1106. Times are cut to hours and minutes, 08:10:00
    // becoming 08:10.
    const sections = orderSections(input(variant, 6, '2'))
    const trains = section<'trains'>(sections, 'trains')
    expect(trains.boxes[0].riders.map((r) => r.name)).toEqual(riders)
    expect(trains.boxes[0]).toMatchObject({
      departTime: '08:10',
      arriveTime: '19:55',
      trainCode: 'G90',
      total: '1106',
    })
    expect(trains.boxes[0].riders[0]).toEqual({
      name: '林晓舟',
      seat: '二等座',
      fee: '553',
      number: '510104********1234',
      place: '05车12F',
    })
    expect(trains.timetable).toBe(variant === 'history')
    expect(section<'people'>(sections, 'train-people').people.map((p) => p.name)).toEqual([
      '林晓舟',
      '何青禾',
    ])
  })

  it('a train box without passengers names nobody', () => {
    const train = trainOrder({ trainOrderDetailPassengerRsps: [] })
    // The history page takes the first traveller by slicing, so an empty list stays empty and
    // yields no blank rider.
    const trains = section<'trains'>(orderSections({ ...input('history', 6, '1'), train }), 'trains')
    expect(trains.boxes[0].riders).toEqual([])
  })

  it('a seat without a name stays empty', () => {
    const trains = section<'trains'>(orderSections(input('approval', 6, '2')), 'trains')
    // The second default traveller has no `seatName`, which must not show up as the word
    // "undefined".
    expect(trains.boxes[0].riders[1].seat).toBe('')
  })

  it('draws the blocks with empty values before the order arrives', () => {
    // An empty record stands for an order not yet loaded. The block conditions read the
    // application and the tab, so both blocks stay, with no rows and no total.
    const sections = orderSections({ ...input('approval', 1, '3'), flight: {} })
    expect(section<'flights'>(sections, 'trip')).toMatchObject({ rows: [], total: '' })
    expect(section<'flights'>(sections, 'changed')).toMatchObject({ rows: [], total: '' })
  })

  it('lists the changed segments of a change approval without trip tags', () => {
    // Both segments carry voyage 2, so the missing tag on the changed one comes from its block and
    // not from its data. The two list fields differ only in their ending: `Rsps` fills 'trip',
    // `RspList` fills 'changed'.
    const flight = flightOrder({
      flightOrderDetailFlightRsps: [segment({ flightVoyage: 2, specificVoyage: 1 })],
      flightOrderDetailFlightRspList: [segment({ flightVoyage: 2, specificVoyage: 2, flightNo: '3U8883' })],
    })
    const sections = orderSections({ ...input('approval', 1, '3'), flight })
    expect(section<'flights'>(sections, 'trip').rows.map((r) => r.tag)).toEqual(['去程'])
    expect(section<'flights'>(sections, 'changed').rows.map((r) => [r.tag, r.lineParts[0]])).toEqual([
      ['', '川航3U8883'],
    ])
  })
})

describe('a flight row', () => {
  it('shows the arrival date and the approval page layout', () => {
    // The flight leaves on 05-04 and lands on 05-05, which shows that `date` is the arrival day.
    // On this page a blank separates airport and terminal at departure but not at arrival.
    expect(flightRow(segment(), 'approval', true)).toEqual({
      tag: '',
      date: '2027-05-05',
      route: '成都-北京',
      departTime: '23:05',
      flightTime: '2小时55分',
      arriveTime: '02:00',
      departPlace: '双流国际机场 T2',
      logo: '/sandbox/img/airline/3U_48.png',
      lineParts: ['川航3U8881', '空客320', '经济舱', '准点率92%', '有餐食'],
      carrier: null,
      arrivePlace: '首都国际机场T3',
    })
  })

  // the service may write the voyage as text
  it.each<[Record<string, unknown>, string]>([
    [{ flightVoyage: 2, specificVoyage: 1 }, '去程'],
    [{ flightVoyage: '2', specificVoyage: 2 }, '返程'],
    [{ flightVoyage: 2, specificVoyage: undefined }, '返程'],
    [{ flightVoyage: 1, specificVoyage: 1 }, ''],
  ])('on the approval page %o is tagged "%s"', (patch, tag) => {
    // With voyage 2, any `specificVoyage` other than 1, even an absent one, counts as the return
    // leg. The history row also passes true for tagging, so its empty tag is due to the variant
    // alone.
    expect(flightRow(segment(patch as FlightOrderFlight), 'approval', true).tag).toBe(tag)
    expect(flightRow(segment(patch as FlightOrderFlight), 'history', true).tag).toBe('')
  })

  it.each<[Variant, unknown, string]>([
    ['approval', undefined, '准点率%'],
    ['history', undefined, '准点率-%'],
    ['history', '', '准点率-%'],
    ['history', 0, '准点率0%'],
  ])('the %s page shows a punctuality of %s as "%s"', (variant, punctualityRate, shown) => {
    // Zero is a real rate: it becomes the text "0" before the fallback is tried, so the history
    // page shows 0% and not the dash.
    expect(
      flightRow(segment({ punctualityRate: punctualityRate as number }), variant, true).lineParts[3],
    ).toBe(shown)
  })

  it.each<[Variant, string | undefined, { logo: string; name: string } | null]>([
    ['approval', undefined, null],
    ['approval', '东方航空', { logo: '/c.png', name: '东方航空MU5401' }],
    ['history', undefined, { logo: '/c.png', name: 'MU5401' }],
    ['history', '东方航空', { logo: '/c.png', name: '东方航空MU5401' }],
  ])('the %s page with carrier %s shows %o', (variant, carrier, shown) => {
    // The approval page drops the carrier when its name is absent, even though number and logo are
    // there; the history page keeps it and shows the number alone.
    const row = flightRow(segment({ carrier, carrierNo: 'MU5401', carrierLogoUrl: '/c.png' }), variant, true)
    expect(row.carrier).toEqual(shown)
  })

  it('joins the departure airport and terminal without a blank on the history page', () => {
    expect(flightRow(segment(), 'history', true).departPlace).toBe('双流国际机场T2')
  })

  it('names the meal "无餐食" when none is served and leaves an absent airline name empty', () => {
    // An explicit undefined in the patch overwrites the default airline name, leaving the flight
    // number alone in the first part.
    const row = flightRow(segment({ meals: 0, airShorterName: undefined }), 'approval', true)
    expect(row.lineParts[0]).toBe('3U8881')
    expect(row.lineParts[4]).toBe('无餐食')
  })
})
