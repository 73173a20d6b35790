/*
 * Follows a flight search from the stored record to the cabin page address: request bodies,
 * reading the answer, sorting, filtering, paging, the date strip and the final choice. The rules
 * are plain functions, so each test passes values in and compares what comes back, without a page
 * or a service. Two builders, `record` and `flight`, supply complete defaults that a test patches
 * where it matters. Several tests also check that the input list is left as it was, because the
 * same answer is sorted and filtered again and again.
 */
import { describe, expect, it } from 'vitest'
import type { FlightListItem } from '@/api'
import type { FlightSearchState } from '@/store'
import {
  answeredFilter,
  answeredFlights,
  bookingBody,
  buildSearchForm,
  cabinAddress,
  childNotice,
  employeeInfoList,
  filterFlights,
  firstPage,
  inBand,
  initialSort,
  legOf,
  nextPage,
  nextSelection,
  noChoices,
  nothingChosen,
  priceLabel,
  screenFlightOf,
  sortFlights,
  sortKeysOf,
  sortedState,
  stripDate,
  stripLabel,
  stripOf,
  stripPrice,
  timeLabel,
  withLowPrice,
  type FilterChoices,
  type ShowStatus,
  type StripDay,
} from './flightSearchRules'

/**
 * One way by default (`voyage: 1`); round-trip tests patch it to 2. The second city has an empty
 * `showName`, which shows that the form passes it on empty instead of falling back to the city
 * name.
 */
const record = (patch: Partial<FlightSearchState> = {}): FlightSearchState => ({
  data: [
    { cityName: '成都', airportCode: 'CTU', showName: '成都天府' },
    { cityName: '北京', airportCode: 'PEK', showName: '' },
  ],
  typetwo: 0,
  cabinCode: 0,
  isChild: 0,
  isYer: 0,
  isGP: 0,
  departDate: '2027-03-10',
  arriveDate: '2027-03-14',
  typeOfTrip: 2,
  voyage: 1,
  goOrBack: 1,
  ...patch,
})

/**
 * The defaults describe a direct flight that isn't shared, so it passes both switches. The patch
 * is spread last, so an explicit `undefined` in it removes a default such as the price.
 */
const flight = (flightNo: string, patch: Partial<FlightListItem> = {}): FlightListItem => ({
  flightNo,
  airCode: 'CA',
  departDate: '2027-03-10',
  departTime: '08:00',
  ticketPrice: 500,
  isCarrier: 0,
  isStopStations: 0,
  departAirport: '双流国际机场',
  arriveAirport: '首都国际机场',
  ...patch,
})

const numbers = (list: FlightListItem[]) => list.map((f) => f.flightNo)

describe('the route and the search bodies', () => {
  it.each([
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['', 1],
  ])('goOrBack %j is leg %d', (value, leg) => {
    expect(legOf(value)).toBe(leg)
  })

  // The trip is a round trip here, yet nothing is swapped: the form changes ends when `voyage` is
  // 2 and the leg is 2 as well.
  it('keeps a one-way or outbound search as the record has it', () => {
    expect(buildSearchForm(record({ voyage: 2 }), 1)).toEqual({
      departCity: '成都',
      arriveCity: '北京',
      departShowName: '成都天府',
      arriveShowName: '',
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      departDate: '2027-03-10',
      arriveDate: '2027-03-14',
    })
  })

  it('swaps the ends and the dates on the return leg of a round trip', () => {
    expect(buildSearchForm(record({ voyage: 2 }), 2)).toMatchObject({
      departCity: '北京',
      arriveCity: '成都',
      arriveShowName: '成都天府',
      departCityCode: 'PEK',
      arriveCityCode: 'CTU',
      departDate: '2027-03-14',
      arriveDate: '2027-03-10',
    })
  })

  const people = [{ companyId: 7, empId: 'E1', type: 2 }]

  // Unlike `buildSearchForm`, `bookingBody` looks at the leg alone to decide on the swap and
  // doesn't check `voyage`, so a caller must not pass leg 2 for a one-way trip.
  it.each([
    [
      'the outbound leg',
      1 as const,
      { departCityCode: 'CTU', arriveCityCode: 'PEK', departDate: '2027-03-10' },
    ],
    [
      'the return leg',
      2 as const,
      { departCityCode: 'PEK', arriveCityCode: 'CTU', departDate: '2027-03-14' },
    ],
  ])('the booking search of %s', (_, leg, route) => {
    expect(bookingBody(record({ voyage: 2, isGP: 1 }), leg, people)).toEqual({
      ...route,
      isGP: 1,
      typeOfTrip: 2,
      voyage: 2,
      employeeInfoList: people,
    })
  })

  // The last traveller has both `empId` and `employeeId`, and `empId` wins. The user passed as
  // second argument has no part in the result while at least one traveller is usable.
  it('sends one entry per stored traveller, by the identifier of its type', () => {
    const stored = [
      { type: 1, linkManId: 'L1', companyId: 7 },
      { type: 2, employeeId: 'E2', companyId: 7 },
      { type: 3, externalTravelerId: 'X3', companyId: 7 },
      { type: 2, empId: 'E9', employeeId: 'E4', companyId: 7 },
    ]
    expect(employeeInfoList(stored, { companyId: 1, employeeId: 'U' })).toEqual([
      { empId: 'L1', companyId: 7, type: 1 },
      { empId: 'E2', companyId: 7, type: 2 },
      { empId: 'X3', companyId: 7, type: 3 },
      { empId: 'E9', companyId: 7, type: 2 },
    ])
  })

  // The outer array is the table, the next one a row, and the innermost the `stored` argument. A
  // string, a null and a number are all filtered out as non-objects, so the second row ends in the
  // same fallback as an empty list.
  it.each([[[]], [['no record', null, 3]]])(
    'without stored travellers (%j) sends the user as an employee',
    (stored) => {
      expect(employeeInfoList(stored, { companyId: 1, employeeId: 'U1' })).toEqual([
        { empId: 'U1', companyId: 1, type: 2 },
      ])
    },
  )
})

describe('the answer', () => {
  const list = [flight('A')]
  // Null and an empty list mean different things: null is an answer with nothing to show, `[]` a
  // valid booking answer without flights. A rebook search folds the empty list into null.
  it.each([
    ['code 1 with flights', { code: 1, data: { flightList: list } }, false, list],
    ['code 0', { code: 0, msg: '无航班', data: null }, false, null],
    ['no flight list', { code: 1, data: {} }, false, null],
    ['a body that is no envelope', '<html>502</html>', false, null],
    ['an empty booking list', { code: 1, data: { flightList: [] } }, false, []],
    ['an empty rebook list', { code: 1, data: { flightList: [] } }, true, null],
  ])('%s gives %j', (_, reply, rebook, flights) => {
    expect(answeredFlights(reply, rebook)).toEqual(flights)
  })

  it('offers empty filters for a booking answer without them, none for a rebook answer', () => {
    const reply = { code: 1, data: { flightList: list } }
    expect(answeredFilter(reply, false)).toEqual({})
    expect(answeredFilter(reply, true)).toBeNull()
    const filter = { airResponseSet: [{ airCode: 'CA', airName: '国航' }] }
    // `toBe` checks identity: the answer's own filter object is returned, not a copy, so changing
    // it would change the answer.
    expect(answeredFilter({ code: 1, data: { flightList: list, flightFilter: filter } }, true)).toBe(filter)
  })
})

describe('sorting', () => {
  // The list holds ties on purpose: two flights at 500, two at 300 and two at 06:45. `NEXT` leaves
  // at 00:10 but a day later, so it sorts after 18:30 because the date weighs more than the time.
  const server = [
    flight('P500a', { ticketPrice: 500, departTime: '12:00' }),
    flight('P300', { ticketPrice: 300, departTime: '18:30' }),
    flight('P500b', { ticketPrice: 500, departTime: '06:45' }),
    flight('P800', { ticketPrice: 800, departTime: '06:45' }),
    flight('NEXT', { ticketPrice: 300, departDate: '2027-03-11', departTime: '00:10' }),
  ]

  // The flag has opposite senses for the two kinds: false is ascending for "air", true is
  // ascending for "fly". Ties stay in server order in both directions, so a descending sort is not
  // the ascending one reversed.
  it.each([
    ['price low to high', 'air', false, ['P300', 'NEXT', 'P500a', 'P500b', 'P800']],
    ['price high to low', 'air', true, ['P800', 'P500a', 'P500b', 'P300', 'NEXT']],
    ['time early to late', 'fly', true, ['P500b', 'P800', 'P500a', 'P300', 'NEXT']],
    ['time late to early', 'fly', false, ['NEXT', 'P300', 'P500a', 'P500b', 'P800']],
  ] as const)('%s keeps equal keys in the server order', (_, kind, flag, order) => {
    const before = server.slice()
    expect(numbers(sortFlights(server, kind, flag))).toEqual(order)
    // the keys the page makes once for the answer sort it the same way, tap after tap
    const keys = sortKeysOf(server)
    // The second call with the same `keys` would go wrong if the first had reordered them or the
    // list, since keys and flights are matched by index. The function sorts an array of indexes
    // instead.
    expect(numbers(sortFlights(server, kind, flag, keys))).toEqual(order)
    expect(numbers(sortFlights(server, kind, flag, keys))).toEqual(order)
    expect(server).toEqual(before)
  })

  // An undefined price turns into NaN and an empty time can't be parsed, and both become an
  // Infinity key. The comparison handles Infinity before it looks at the direction, so such
  // flights stay last whichever way the list is sorted.
  it('puts flights without a price or time last', () => {
    const list = [
      flight('NONE', { ticketPrice: undefined, departTime: '' }),
      flight('A'),
      flight('B', { ticketPrice: 1 }),
    ]
    expect(numbers(sortFlights(list, 'air', false))).toEqual(['B', 'A', 'NONE'])
    expect(numbers(sortFlights(list, 'fly', true))).toEqual(['A', 'B', 'NONE'])
  })

  // `withLowPrice` does no comparing of prices: it trusts that the list is already sorted by price
  // and that the direction passed in matches. High to low puts the cheapest last, hence index 4 of
  // five. With a wrong direction the dearest flight would be marked.
  it('marks the first row low to high and the last high to low, on a copy', () => {
    const sorted = sortFlights(server, 'air', false)
    const low = withLowPrice(sorted, true)
    expect(low.map((f) => !!f.lowPrice)).toEqual([true, false, false, false, false])
    const high = withLowPrice(sortFlights(server, 'air', true), false)
    expect(high.map((f) => !!f.lowPrice)).toEqual([false, false, false, false, true])
    expect(server.some((f) => f.lowPrice)).toBe(false)
    expect(withLowPrice([], true)).toEqual([])
  })

  // Labels are read after the flag has flipped, so a true `price` means the sort just done was low
  // to high. From the initial state, price goes false to true and then back to false, while
  // take-off starts at true and first goes to false, which reads early to late.
  it('labels the sorted button and returns the other to its plain label', () => {
    const afterSearch = sortedState(initialSort(), 'air')
    expect([priceLabel(afterSearch), timeLabel(afterSearch)]).toEqual(['价格\u00a0低→高', '时间'])
    // the next tap on "价格" sorts with the flag the search left: high to low
    expect(afterSearch.price).toBe(true)
    const second = sortedState(afterSearch, 'air')
    expect(priceLabel(second)).toBe('价格\u00a0高→低')
    // Sorting by time resets the price label to its plain form but leaves the `price` flag alone,
    // so a later price sort goes on from the direction it had reached.
    const byTime = sortedState(second, 'fly')
    expect([priceLabel(byTime), timeLabel(byTime)]).toEqual(['价格', '时间 早→晚'])
    expect(timeLabel(sortedState(byTime, 'fly'))).toBe('时间 晚→早')
  })
})

describe('filtering', () => {
  // The first two names read backwards: true means that the switch is off and hides nothing.
  // `unlimited` completes the type, and neither `filterFlights` nor `nothingChosen` reads it.
  const off: ShowStatus = { isDirect: true, isNoshare: true, unlimited: true }
  const choose = (patch: Partial<FilterChoices>): FilterChoices => ({ ...noChoices(), ...patch })
  const server = [
    flight('DIRECT', {}),
    flight('STOP', { isStopStations: 1 }),
    flight('SHARE', { isCarrier: 1 }),
    flight('BOTH', { isStopStations: 1, isCarrier: 1 }),
    flight('MU', { airCode: 'MU', departAirport: '天府国际机场', arriveAirport: '大兴国际机场' }),
  ]

  it.each([
    ['只看直达', { ...off, isDirect: false }, ['DIRECT', 'SHARE', 'MU']],
    ['不看共享航班', { ...off, isNoshare: false }, ['DIRECT', 'STOP', 'MU']],
    ['both switches', { ...off, isDirect: false, isNoshare: false }, ['DIRECT', 'MU']],
  ])('%s keeps the flights that pass it, in the server order', (_, show, kept) => {
    expect(numbers(filterFlights(server, noChoices(), show))).toEqual(kept)
  })

  // Values within one list are alternatives, while the separate lists must all match. The `MU`
  // flight arrives at "大兴国际机场", so asking for that airline together with "首都国际机场" leaves nothing.
  it.each([
    ['an airline', choose({ airResponse: ['MU'] }), ['MU']],
    ['a departure airport', choose({ departAirport: ['双流国际机场'] }), ['DIRECT', 'STOP', 'SHARE', 'BOTH']],
    ['an arrival airport', choose({ arriveAirport: ['大兴国际机场'] }), ['MU']],
    [
      'an airline and an airport of another',
      choose({ airResponse: ['MU'], arriveAirport: ['首都国际机场'] }),
      [],
    ],
  ])('by %s', (_, c, kept) => {
    expect(numbers(filterFlights(server, c, off))).toEqual(kept)
  })

  // Both ends of a band belong to it, so 12:00, or 720 minutes, falls in the first two. "24:00"
  // gives 1440 and matches the end of the last. An empty time gives NaN, which fails both
  // comparisons.
  it.each([
    ['00:00', [true, false, false]],
    ['11:59', [true, false, false]],
    ['12:00', [true, true, false]],
    ['18:00', [false, true, true]],
    ['23:59', [false, false, true]],
    ['24:00', [false, false, true]],
    ['', [false, false, false]],
  ])('a take-off at %j is in the bands %j', (time, inside) => {
    const bands = [
      { start: 0, end: 12 },
      { start: 12, end: 18 },
      { start: 18, end: 24 },
    ]
    expect(bands.map((b) => inBand(time, b))).toEqual(inside)
  })

  // `FilterTime` holds the end hours of the bands, so `[12, 18]` chooses the first and second.
  // Noon lies in both, and the flight is still listed once because the filter asks whether some
  // band matches.
  it('keeps a flight in any chosen band, once', () => {
    const list = [flight('NOON', { departTime: '12:00' }), flight('EVE', { departTime: '19:00' })]
    expect(numbers(filterFlights(list, choose({ FilterTime: [12, 18] }), off))).toEqual(['NOON'])
    expect(numbers(filterFlights(list, choose({ FilterTime: [24] }), off))).toEqual(['EVE'])
  })

  it('has nothing to filter by only without choices and with both switches off', () => {
    expect(nothingChosen(noChoices(), off)).toBe(true)
    expect(nothingChosen(noChoices(), { ...off, isDirect: false })).toBe(false)
    expect(nothingChosen(choose({ FilterTime: [12] }), off)).toBe(false)
    // The order is part of the expectation: arrival airports, airlines, departure airports, then
    // times.
    expect(screenFlightOf(choose({ airResponse: ['MU'], FilterTime: [24] }))).toEqual(['MU', 24])
  })
})

describe('paging', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => flight(`F${i}`))

  // The end shows up one step late. With 20 flights the first page is full and still reads
  // "loading"; the second finds nothing to add and turns to "nomore". 45 flights therefore take
  // four steps, with 45 rows twice, while an empty list ends on its first.
  it.each([
    [0, [0], ['nomore']],
    [20, [20, 20], ['loading', 'nomore']],
    [45, [20, 40, 45, 45], ['loading', 'loading', 'loading', 'nomore']],
  ])('%d flights show %j rows, page by page', (n, counts, states) => {
    const working = many(n)
    let page = firstPage(working)
    const seen = [page]
    while (page.status !== 'nomore') {
      page = nextPage(working, page.rows, page.pageNo)
      seen.push(page)
    }
    expect(seen.map((p) => p.rows.length)).toEqual(counts)
    expect(seen.map((p) => p.status)).toEqual(states)
    expect(numbers(page.rows)).toEqual(numbers(working))
  })

  // `end` has `pageNo` 2 while 20 flights make one page, so the early return applies: the rows
  // come back unchanged and the number stops growing, however often the bottom is reached.
  it('stays at its end when the bottom is reached again', () => {
    const working = many(20)
    const end = nextPage(working, firstPage(working).rows, 1)
    expect(nextPage(working, end.rows, end.pageNo)).toMatchObject({ status: 'nomore', pageNo: 2 })
  })
})

describe('the date strip', () => {
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const d = new Date(2027, 2, 1 + i)
      // The text is put together from local date parts because `toISOString` would convert to UTC
      // and name the previous day in zones ahead of it. Every seventh day, starting with day 0,
      // gets price 0, meaning no price.
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      return { departDate: text, ticketPrice: i % 7 ? 400 + i : 0 }
    })
  // Passed in place of the default week text, which would make the expected result depend on
  // today's date.
  const week = () => 'W'
  const dateOf = (i: number) => days(90)[i].departDate

  // From day 30 on the window starts 30 days before the marked one: day 45 gives 15 to 74. Day 80
  // starts at 50, but the answer stops at 89, so 40 days are shown. An unknown day falls back to
  // index 0.
  it.each([
    ['day 10', dateOf(10), 0, 59, 10],
    ['day 45', dateOf(45), 15, 74, 45],
    ['day 30', dateOf(30), 0, 59, 30],
    ['day 80 near the end', dateOf(80), 50, 89, 80],
    ['a day not in the answer', '2026-01-01', 0, 59, 0],
  ])('around %s shows days %d to %d with %d marked', (_, marked, first, last, index) => {
    const strip = stripOf(days(90), marked, week)
    expect(strip.index).toBe(index)
    expect(strip.days.length).toBeLessThanOrEqual(60)
    expect([strip.days[0].id, strip.days.at(-1)!.id]).toEqual([first, last])
    // `index` counts from the start of the whole answer, as `id` does, so it must be matched
    // against `id` and not used as a position in the shown days.
    expect(strip.days.find((d) => d.id === index)?.departDate).toBe(dateOf(index))
  })

  it('numbers, dates and prices each day', () => {
    const [first, second] = stripOf(days(3), dateOf(1), week).days
    expect(first).toEqual({ id: 0, departDate: dateOf(0), week: 'W', price: 0, date: '03-01' })
    expect([stripPrice(first), stripPrice(second)]).toEqual(['查看', '¥401'])
    expect([stripDate(second, true), stripDate(second, false)]).toEqual(['03-02', '02'])
  })

  const form = buildSearchForm(record({ voyage: 2, departDate: '2027-03-10', arriveDate: '2027-03-14' }), 1)
  // On the return leg the form's dates are already swapped, so `departDate` is 2027-03-14 here.
  // That is why a match with `departDate` reads "返程" on leg 2 and "去程" on leg 1.
  const back = buildSearchForm(record({ voyage: 2, departDate: '2027-03-10', arriveDate: '2027-03-14' }), 2)
  const same = buildSearchForm(record({ voyage: 2, departDate: '2027-03-10', arriveDate: '2027-03-10' }), 1)
  const day = (departDate: string): StripDay => ({
    id: 0,
    departDate,
    week: '周三',
    price: 0,
    date: departDate.slice(5),
  })

  // The one-way row sits on the departure day and still shows the weekday, because trip type is
  // checked first. The same-day case must come before the single matches, or it would read "去程".
  it.each([
    ['one way', form, false, 1, '2027-03-10', '周三'],
    ['outbound, its day', form, true, 1, '2027-03-10', '去程'],
    ['outbound, the return day', form, true, 1, '2027-03-14', '返程'],
    ['outbound, another day', form, true, 1, '2027-03-12', '周三'],
    ['return leg, its day', back, true, 2, '2027-03-14', '返程'],
    ['return leg, the outbound day', back, true, 2, '2027-03-10', '去程'],
    ['both on one day', same, true, 1, '2027-03-10', '同日往返'],
  ] as const)('%s reads %s', (_, f, roundTrip, leg, date, label) => {
    expect(stripLabel(day(date), f, roundTrip, leg)).toBe(label)
  })
})

describe('choosing a flight', () => {
  const takes = (isChildren: number, isBaby: number) => flight('A', { isChildren, isBaby })

  // With both searched, "和" stands for a flight that takes neither and "或" for one that takes just
  // one of them. Flags may be numbers or booleans, so `true` and `false` have rows of their own.
  it.each([
    [1, 1, takes(0, 0), '抱歉,当前预订不支持儿童和婴儿'],
    [1, 1, takes(1, 0), '抱歉,当前预订不支持儿童或婴儿'],
    [1, 1, takes(0, 1), '抱歉,当前预订不支持儿童或婴儿'],
    [1, 0, takes(0, 1), '抱歉,当前预订不支持儿童'],
    [0, 1, takes(1, 0), '抱歉,当前预订不支持婴儿'],
    [true, 0, takes(0, 0), '抱歉,当前预订不支持儿童'],
    [1, 1, takes(1, 1), null],
    [0, 0, takes(0, 0), null],
    [false, false, takes(0, 0), null],
  ])('child %j and infant %j on %j: %j', (isChild, isYer, f, notice) => {
    expect(childNotice({ isChild, isYer }, f)).toBe(notice)
  })

  // An earlier choice is present on both legs, so each row shows what survives. One way drops the
  // old return flight altogether; a round trip replaces the flight of the current leg and keeps
  // the other.
  const before = { travelFlight: flight('OLD-GO'), voyageFlight: flight('OLD-BACK') }
  it.each([
    ['one way', false, 1, { travelFlight: flight('NEW') }],
    ['the outbound leg', true, 1, { travelFlight: flight('NEW'), voyageFlight: flight('OLD-BACK') }],
    ['the return leg', true, 2, { travelFlight: flight('OLD-GO'), voyageFlight: flight('NEW') }],
  ] as const)('on %s keeps %j', (_, roundTrip, leg, after) => {
    expect(nextSelection(before, roundTrip, leg, flight('NEW'))).toEqual(after)
  })

  // The space in `P 2` is there to show that values are URL-encoded: it must arrive as `%20`.
  const apply = { travelApplyId: 'T1', tripPeopleId: 'P 2', tripPeopleType: '2' }
  // The whole address is compared as one string, so the order of the parameters counts too. A
  // rebooking leaves out `goOrBack` and sends `bookPlaneTicket=2` where a booking sends 1.
  it.each([
    [
      'booking, the outbound leg',
      false,
      1,
      '/pagesThree/selectClass/selectClass?goOrBack=1&flightNo=CA1&index=3&bookPlaneTicket=1&travelApplyId=T1&tripPeopleId=P%202&tripPeopleType=2',
    ],
    [
      'booking, the return leg',
      false,
      2,
      '/pagesThree/selectClass/selectClass?goOrBack=2&flightNo=CA1&index=3&bookPlaneTicket=1&travelApplyId=T1&tripPeopleId=P%202&tripPeopleType=2',
    ],
    [
      'rebooking',
      true,
      1,
      '/pagesThree/selectClass/selectClass?flightNo=CA1&index=3&bookPlaneTicket=2&travelApplyId=T1&tripPeopleId=P%202&tripPeopleType=2',
    ],
  ] as const)('opens the cabin page for %s', (_, rebook, leg, url) => {
    expect(cabinAddress(flight('CA1'), 3, rebook, leg, apply)).toBe(url)
  })
})
