// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import type { ApiEnvelope } from './envelope.ts'
import type { CabinRecord, FlightFilterRecord, FlightRecord } from './data/flights.ts'
import type { CalendarDay } from './flights.ts'
import { call, LIN, loggedIn } from '../tests/sandbox.ts'

/**
 * Tests the flight search, the change search and the price calendar through their endpoints, as a
 * logged-in caller uses them. beforeAll opens one sandbox whose clock stands still at NOW; tests
 * that need another hour open their own. The body builders search, rebook and strip give a valid
 * request that a test patches in one place, and post sends it. Many expectations compare one
 * endpoint's answer with another's instead of with fixed fares, so the calendar and the change
 * search are held to what the booking search lists.
 */
const P = 'b2b-service/flightProduct/'
// A Monday morning; the flights of a day do not depend on it, only which days are on sale.
const NOW = new Date(2027, 4, 3, 9, 30).getTime()

const two = (n: number) => String(n).padStart(2, '0')
/**
 * setDate carries over month ends and takes negative offsets: from 3 May 2027, day(30) is
 * 2027-06-02 and day(-1) is 2027-05-02.
 */
function day(offset: number, from = NOW): string {
  const d = new Date(from)
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
/**
 * Parsed and read in UTC, so the machine's zone cannot shift the date. Sunday is 0; 2027-05-03
 * gives 1.
 */
const weekdayOf = (text: string) => new Date(`${text}T00:00:00Z`).getUTCDay()

/**
 * Replies are cast to this shape, which checks nothing at run time; the expectations do that.
 */
interface Answer {
  flightList: FlightRecord[]
  flightFilter: FlightFilterRecord
}

/**
 * Filled once by beforeAll and shared by the tests, so they can be read only inside a test or a
 * helper that a test calls.
 */
let sb: Sandbox
let token: string

// The clock returns the same moment at each call, so day(0) stays today however long the run
// takes.
beforeAll(async () => {
  ;({ sb, token } = await loggedIn(LIN, { now: () => NOW }))
})

/**
 * The default token is read at the call, after beforeAll has set it. An empty string replaces it
 * and stands for a caller without a session; undefined would bring the default back.
 */
const post = async (path: string, body: unknown, as = token): Promise<ApiEnvelope> =>
  (await call(sb, `${P}${path}`, { token: as, body })).envelope

/**
 * Searches tomorrow unless told otherwise, because today's list lacks the flights that have left.
 * extra is spread last and so can override any field.
 */
const search = (departCityCode: string, arriveCityCode: string, departDate = day(1), extra = {}) => ({
  departCityCode,
  arriveCityCode,
  departDate,
  isGP: 0,
  typeOfTrip: 2,
  voyage: 1,
  employeeInfoList: [{ empId: 30001, companyId: 2001, type: 2 }],
  ...extra,
})

/**
 * Checks the code first, with the server's message as the hint, so that a refused search cannot
 * pass for an empty list.
 */
async function flights(from: string, to: string, date = day(1)): Promise<FlightRecord[]> {
  const reply = await post('searchFlightList', search(from, to, date))
  expect(reply.code, reply.msg).toBe(1)
  return (reply.data as Answer).flightList
}

describe('flightProduct/searchFlightList', () => {
  // Pairs are listed in both directions. LXA and WEH are known codes without flights between them,
  // which is a count of 0 and not a refusal.
  it.each([
    ['BJS', 'SHA', 500],
    ['SHA', 'BJS', 500],
    ['CAN', 'CKG', 45],
    ['CKG', 'CAN', 45],
    ['HGH', 'XIY', 20],
    ['XIY', 'HGH', 20],
    ['LXA', 'WEH', 0],
    ['WEH', 'LXA', 0],
  ])(
    'lists the seeded pair %s → %s with %i flights on every day on sale after today',
    async (from, to, count) => {
      // 89 is the last day on sale. Today is left out, as its count depends on the hour.
      for (const offset of [1, 6, 45, 89]) expect((await flights(from, to, day(offset))).length).toBe(count)
    },
  )

  it('flies 丽江 ⇄ 大连 twice on Mondays, Wednesdays and Fridays and not on other days', async () => {
    // Seven days in a row meet each weekday once. day(1) is a Tuesday and expects 0, day(2) a
    // Wednesday and expects 2.
    for (let offset = 1; offset <= 7; offset++) {
      const date = day(offset)
      const expected = [1, 3, 5].includes(weekdayOf(date)) ? 2 : 0
      expect((await flights('LJG', 'DLC', date)).length, date).toBe(expected)
      expect((await flights('DLC', 'LJG', date)).length, date).toBe(expected)
    }
  })

  it('takes a city code for all its airports and an airport code for that airport alone', async () => {
    const city = await flights('BJS', 'SHA')
    expect(new Set(city.map((f) => f.departAirport))).toEqual(
      new Set(['北京首都国际机场', '北京大兴国际机场']),
    )
    expect(new Set(city.map((f) => f.arriveAirport))).toEqual(
      new Set(['上海浦东国际机场', '上海虹桥国际机场']),
    )
    const fromPek = await flights('PEK', 'SHA')
    // Compares lists, not sets: the airport's answer must be the city's answer filtered, in the
    // same order.
    expect(fromPek.map((f) => f.flightNo)).toEqual(
      city.filter((f) => f.departAirport === '北京首都国际机场').map((f) => f.flightNo),
    )
    // The lower-case code shows that case does not matter here.
    const toPvg = await flights('pkx', 'PVG')
    // Needed because every is true for an empty list, which would let the next check pass without
    // testing anything.
    expect(toPvg.length).toBeGreaterThan(0)
    expect(
      toPvg.every((f) => f.departShorterAirport === '大兴机场' && f.arriveShorterAirport === '浦东机场'),
    ).toBe(true)
  })

  it('serves every field the flight pages read, the cheapest cabin first', async () => {
    const list = await flights('HGH', 'XIY')
    for (const f of list) {
      // The airline code is tied to the first two characters of the flight number, and the icon
      // addresses must contain it.
      expect(f).toMatchObject({
        flightNo: expect.stringMatching(/^[A-Z0-9]{2}\d{4}$/),
        airCode: f.flightNo.slice(0, 2),
        airName: expect.any(String),
        airShorterName: expect.any(String),
        airIconUrl48: expect.stringContaining(f.airCode),
        airIconUrl32: expect.stringContaining(f.airCode),
        departDate: day(1),
        departTime: expect.stringMatching(/^\d{2}:\d{2}$/),
        arriveTime: expect.stringMatching(/^\d{2}:\d{2}$/),
        flightTime: expect.stringMatching(/^(\d+小时)?(\d+分)?$/),
        departCityCode: 'HGH',
        arriveCityCode: 'XIY',
        departCityName: '杭州',
        arriveCityName: '西安',
        departAirport: '杭州萧山国际机场',
        arriveAirport: '西安咸阳国际机场',
        departShorterAirport: '萧山机场',
        arriveShorterAirport: '咸阳机场',
        departTerminal: expect.stringMatching(/^T\d$/),
        arriveTerminal: expect.stringMatching(/^T\d$/),
        aircraft: expect.any(String),
      })
      // Times are zero-padded, so comparing them as text compares them as times. An arrival after
      // midnight would fail here.
      expect(f.arriveTime > f.departTime).toBe(true)
      // The flight repeats the figures of its first cabin; the price check below makes that the
      // cheapest one.
      const [low] = f.segment
      expect(f).toMatchObject({
        ticketPrice: low.ticketPrice,
        discount: low.discount,
        cabinAmount: low.cabinAmount,
        childPrice: low.childPrice,
        babyPrice: low.babyPrice,
      })
      const prices = f.segment.map((c) => c.ticketPrice)
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself.
      expect(prices).toEqual([...prices].sort((a, b) => a - b))
      // Comparing two booleans tests both directions: the flag without the carrier's data fails,
      // and so does the data without the flag.
      expect(f.isCarrier === 1).toBe(f.carrier !== '' && /^[A-Z0-9]{2}\d{4}$/.test(f.carrierNo))
      expect(f.isStopStations === 1).toBe(f.stopCityName !== '' && f.stopAirport !== '' && f.stopTime !== '')
      // stopStatus runs opposite to the flag: 0 with a stop, 1 without.
      expect(f.stopStatus).toBe(f.isStopStations === 1 ? 0 : 1)
      expect(f.meals).toBe(f.meal)
    }
    // Each map makes a new array, so sorting one leaves the other side in the order served.
    expect(list.map((f) => f.departTime)).toEqual(list.map((f) => f.departTime).sort())
  })

  it('holds on every day code shares, a stop, meals, few seats, full and dearer fares and refusals', async () => {
    // Near days and a far one are tried, since each of these cases has to turn up on any day a
    // page may ask for.
    for (const offset of [1, 2, 3, 4, 30]) {
      const list = await flights('HGH', 'XIY', day(offset))
      const some = (test: (f: FlightRecord) => boolean) => list.some(test)
      expect(some((f) => f.isCarrier === 1)).toBe(true)
      expect(some((f) => f.isStopStations === 1)).toBe(true)
      expect(some((f) => f.meal === 1) && some((f) => f.meal === 0)).toBe(true)
      expect(some((f) => f.cabinAmount < 4)).toBe(true)
      expect(some((f) => f.discount === 10)).toBe(true)
      // 10 is the full economy fare. A flight shows more when its cheapest cabin is dearer than
      // that, here because no cabin of level 3 is offered.
      expect(some((f) => f.discount > 10 && f.segment.every((c) => c.cabinLevel !== 3))).toBe(true)
      // The two flags must vary on their own: children alone refused, babies alone refused, and
      // both.
      expect(some((f) => f.isChildren === 0 && f.isBaby === 1)).toBe(true)
      expect(some((f) => f.isBaby === 0 && f.isChildren === 1)).toBe(true)
      expect(some((f) => f.isBaby === 0 && f.isChildren === 0)).toBe(true)
    }
  })

  it('gives each flight its cabins: economy, business and the fields the order reads', async () => {
    const list = await flights('HGH', 'XIY')
    const levels = (f: FlightRecord) => new Set(f.segment.map((c) => c.cabinLevel))
    // Both levels must be on one flight; two flights with one level each would not do.
    expect(list.some((f) => levels(f).has(3) && levels(f).has(2))).toBe(true)
    const cabins = list.flatMap((f) => f.segment)
    for (const c of cabins) {
      // The expected name is looked up by the cabin's own level, so a level outside 1 to 3 or a
      // name of another level fails.
      expect(c).toMatchObject<Partial<CabinRecord>>({
        cabinCode: expect.stringMatching(/^[A-Z]$/),
        cabinDescribe: { 1: '头等舱', 2: '公务舱', 3: '经济舱' }[c.cabinLevel],
        productId: expect.any(String),
        pid: expect.any(String),
        exceedStandardResponse: null,
      })
      // The reduction is already taken off the price shown: 900 less 50 must read 850.
      expect(c.ticketPrice).toBe(c.cabinPrice - c.reductionPrice)
      expect(c.machineBuildExpenses).toBeGreaterThan(0)
      expect(c.fuelExpenses).toBeGreaterThan(0)
      expect(c.childPrice).toBeGreaterThan(0)
      expect(c.babyPrice).toBeGreaterThan(0)
    }
    // An order names its cabin by productId alone, as applyChange does, so two cabins of a day's
    // list may not share one.
    expect(new Set(cabins.map((c) => c.productId)).size).toBe(cabins.length)
    // a full-fare cabin shows 10, a business cabin its share of the full fare
    const full = cabins.find((c) => c.cabinCode === 'Y')!
    expect(full.discount).toBe(10)
    expect(cabins.filter((c) => c.cabinLevel === 2).every((c) => c.discount > 10)).toBe(true)
  })

  it('offers the filters of the day: airlines, departure and arrival airports as the flights carry them', async () => {
    const reply = await post('searchFlightList', search('BJS', 'SHA'))
    const { flightList, flightFilter } = reply.data as Answer
    // A Map keeps one entry per code in the order of first appearance, so the filter must list the
    // airlines in the order the flights bring them up.
    const airlines = new Map(flightList.map((f) => [f.airCode, f.airName]))
    expect(flightFilter.airResponseSet).toEqual(
      [...airlines].map(([airCode, airName]) => ({ airCode, airName })),
    )
    expect(new Set(flightFilter.departAirportSet)).toEqual(new Set(flightList.map((f) => f.departAirport)))
    expect(new Set(flightFilter.arriveAirport)).toEqual(new Set(flightList.map((f) => f.arriveAirport)))
    // The sets above hide repeats; the length shows that each of the two Beijing airports is
    // listed once.
    expect(flightFilter.departAirportSet).toHaveLength(2)
  })

  it('answers a pair without flights with an empty list and empty filters', async () => {
    // Known cities without flights get a successful answer whose filters are present but empty, so
    // a page can read them without a check.
    const reply = await post('searchFlightList', search('LXA', 'WEH'))
    expect(reply.data).toEqual({
      flightList: [],
      flightFilter: { airResponseSet: [], departAirportSet: [], arriveAirport: [] },
    })
  })

  it('has no flights yet after the 90 days on sale', async () => {
    // Today counts as the first of the 90 days, so offset 89 still sells and 90 does not. The day
    // beyond is an empty list, not an error.
    expect(await flights('HGH', 'XIY', day(89))).toHaveLength(20)
    expect(await flights('HGH', 'XIY', day(90))).toEqual([])
  })

  // Each patch spoils one thing in a valid search, so the message can only come from that.
  // 2027-02-30 has the right form but would roll over into March if Date were left to read it.
  it.each([
    ['no departure', { departCityCode: '' }, '请选择出发城市'],
    ['no arrival', { arriveCityCode: undefined }, '请选择到达城市'],
    ['an unknown departure', { departCityCode: 'XXX' }, '出发城市不正确'],
    ['an unknown arrival', { arriveCityCode: '北京' }, '到达城市不正确'],
    [
      'two airports of one city',
      { departCityCode: 'PEK', arriveCityCode: 'PKX' },
      '出发城市和到达城市不能相同',
    ],
    ['no date', { departDate: '' }, '请选择出发日期'],
    ['a date that does not exist', { departDate: '2027-02-30' }, '出发日期格式不正确'],
    ['a date without dashes', { departDate: '20270601' }, '出发日期格式不正确'],
    ['yesterday', { departDate: day(-1) }, '出发日期已过，请重新选择'],
    ['travellers that are no list', { employeeInfoList: { empId: 1 } }, '出行人信息格式不正确'],
    ['an unknown trip attribute', { typeOfTrip: 3 }, '出行类型不正确'],
  ])('refuses %s with a message', async (_, patch, msg) => {
    // Code 0 is a refusal with a message for the user, 1 a success, and -1 the missing session
    // tested below.
    const reply = await post('searchFlightList', { ...search('BJS', 'SHA'), ...patch })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('refuses a caller without a session', async () => {
    expect((await post('searchFlightList', search('HGH', 'XIY'), '')).code).toBe(-1)
  })

  it('answers the same flights for the same day, whenever and in whichever sandbox it is asked', async () => {
    const first = await post('searchFlightList', search('CAN', 'CKG', day(5)))
    expect(await post('searchFlightList', search('CAN', 'CKG', day(5)))).toEqual(first)
    // A second sandbox with its clock three days on. day(5) still counts from NOW, so both are
    // asked for 2027-05-08, which lies ahead for both.
    const later = await loggedIn(LIN, { now: () => NOW + 3 * 86_400_000 })
    const elsewhere = await call(later.sb, `${P}searchFlightList`, {
      token: later.token,
      body: search('CAN', 'CKG', day(5)),
    })
    expect(elsewhere.envelope).toEqual(first)
  })

  it('answers the bench pair and its strip quickly', async () => {
    // The limit covers both requests together: a list of 500 flights and the 90-day strip of the
    // same pair.
    const started = performance.now()
    await flights('SHA', 'BJS', day(7))
    await post('flightCalendar', { departCityCode: 'SHA', arriveCityCode: 'BJS', departDate: day(7) })
    expect(performance.now() - started).toBeLessThan(1500)
  })
})

describe('a day that has begun', () => {
  /** A moment on China's clocks, which the seeded departures are written in, whatever the machine's zone. */
  const inChina = (date: number, hh: number, mm: number) => Date.UTC(2027, 4, date, hh - 8, mm)

  // Opens a sandbox for each call, because the clock is fixed at login and the shared one stands
  // at NOW.
  async function answerAt(now: number, path: string, body: unknown): Promise<unknown> {
    const at = await loggedIn(LIN, { now: () => now })
    const { envelope } = await call(at.sb, `${P}${path}`, { token: at.token, body })
    expect(envelope.code, envelope.msg).toBe(1)
    return envelope.data
  }
  const listedAt = async (now: number, path: string, body: unknown) =>
    ((await answerAt(now, path, body)) as Answer).flightList

  // Later means strictly later: at 09:30 the 09:30 flight is gone and 15 of 20 are left.
  // inChina(4, 0, 30) passes hour -8 to Date.UTC, which steps back to 16:30 UTC on 3 May.
  it.each([
    [
      '09:30: a flight leaving this minute is gone',
      inChina(3, 9, 30),
      'HGH',
      'XIY',
      '2027-05-03',
      'GJ2000',
      15,
    ],
    ['18:30: the 15:35 flight is not offered', inChina(3, 18, 30), 'CTU', 'PEK', '2027-05-03', 'CZ8803', 2],
    ['23:30: nothing is left of the day', inChina(3, 23, 30), 'HGH', 'XIY', '2027-05-03', undefined, 0],
    ['00:30 of the next day: all of it', inChina(4, 0, 30), 'HGH', 'XIY', '2027-05-04', 'MU7000', 20],
  ])('lists only what departs later than now, at %s', async (_, now, from, to, date, first, count) => {
    const list = await listedAt(now, 'searchFlightList', search(from, to, date))
    // Compared as a pair so that a failure shows both the first flight and the count. An empty
    // list gives undefined for the first.
    expect([list[0]?.flightNo, list.length]).toEqual([first, count])
  })

  it.each([
    ['18:30: the cheaper of the two left, not the 15:35', inChina(3, 18, 30), 'CTU', 'PEK'],
    ['23:30: none left, 0', inChina(3, 23, 30), 'HGH', 'XIY'],
  ])("the price strip's today, at %s, is the cheapest flight the search lists", async (_, now, from, to) => {
    const listed = await listedAt(now, 'searchFlightList', search(from, to, '2027-05-03'))
    // No departDate is sent; the strip starts at the sandbox's today, so its first two entries are
    // 3 and 4 May.
    const [today, tomorrow] = (await answerAt(now, 'flightCalendar', {
      departCityCode: from,
      arriveCityCode: to,
    })) as CalendarDay[]
    // The sort is stable, so among equal fares the one listed first wins, and the strip must name
    // the same flight.
    const cheapest = [...listed].sort((a, b) => a.ticketPrice - b.ticketPrice)[0]
    // With nothing left to fly, the strip shows price 0 and an empty flight number instead of
    // dropping the day.
    expect(today).toMatchObject({
      departDate: '2027-05-03',
      ticketPrice: cheapest?.ticketPrice ?? 0,
      flightNo: cheapest?.flightNo ?? '',
    })
    // Tomorrow has no departed flights yet, so its price must be the lowest of the full list.
    const wholeDay = await listedAt(now, 'searchFlightList', search(from, to, '2027-05-04'))
    expect(tomorrow.ticketPrice).toBe(Math.min(...wholeDay.map((f) => f.ticketPrice)))
  })

  it('the change search offers no flight that has left either', async () => {
    const list = await listedAt(inChina(3, 9, 30), 'searchChangeFlightList', {
      ...search('HGH', 'XIY', '2027-05-03'),
      flightOrderId: 9001,
      rebookAddress: { flightNo: 'ZZ0001', departDate: '2027-05-03' },
    })
    // The same first flight and count as the booking search gives at 09:30.
    expect([list[0]?.flightNo, list.length]).toEqual(['GJ2000', 15])
  })
})

describe('flightProduct/searchChangeFlightList', () => {
  // The change road's record as the change application stores it.
  const rebook = (patch: Record<string, unknown> = {}) => ({
    typeOfTrip: 2,
    departDate: day(3),
    passengersIds: [801],
    flightOrderId: 9001,
    departCityCode: 'HGH',
    arriveCityCode: 'XIY',
    employeeIds: [30001],
    cabinName: '经济舱',
    applyType: 1,
    passengersInfo: ['{"passengerId":801}'],
    reBookReason: '{"name":"行程变更"}',
    remarks: '',
    mobilePhone: '13800000001',
    voucherList: '',
    employeeInfoList: [{ empId: 30001, companyId: 2001, type: 2 }],
    approveReasonType: '',
    approveReason: '',
    approveRemark: ':',
    ...patch,
  })

  // Counterpart of flights for the change search: a refusal fails here with its message.
  async function changeList(body: unknown): Promise<FlightRecord[]> {
    const reply = await post('searchChangeFlightList', body)
    expect(reply.code, reply.msg).toBe(1)
    return (reply.data as Answer).flightList
  }

  it("lists the new day's flights with the difference to the booked fare on every cabin", async () => {
    const [bookedFlight] = await flights('HGH', 'XIY', day(1))
    // Cabins come cheapest first, so find returns the lowest economy fare, which is what the
    // server has to take as booked.
    const bookedFare = bookedFlight.segment.find((c) => c.cabinDescribe === '经济舱')!.ticketPrice
    const trip = {
      flightNo: bookedFlight.flightNo,
      departDate: day(1),
      departCityCode: 'HGH',
      arriveCityCode: 'XIY',
    }
    // No booking is made; the record describes the booked flight and the server finds its fare
    // from that.
    const list = await changeList(rebook({ rebookAddress: { ...trip, cabinName: '经济舱' } }))
    const booking = await flights('HGH', 'XIY', day(3))
    // Makes sure both lists run in step, as the loop below pairs them by index.
    expect(list.map((f) => f.flightNo)).toEqual(booking.map((f) => f.flightNo))
    for (const [i, f] of list.entries()) {
      // With a booked fare of 650, a cabin at 800 must show 150 and one at 600 must show 0, never
      // a negative amount.
      expect(f.segment.map((c) => c.ticketChangePrice)).toEqual(
        booking[i].segment.map((c) => Math.max(0, c.ticketPrice - bookedFare)),
      )
      expect(f.ticketChangePrice).toBe(f.segment[0].ticketChangePrice)
    }
    // Both cases have to occur in the list, or the lower limit of 0 would go untested.
    expect(list.some((f) => f.ticketChangePrice! > 0)).toBe(true)
    expect(list.some((f) => f.ticketChangePrice === 0)).toBe(true)
  })

  it('prices a booked business cabin by its own fare', async () => {
    // Not every flight need have a business cabin, so the test looks for one that does.
    const booked = (await flights('HGH', 'XIY', day(1))).find((f) =>
      f.segment.some((c) => c.cabinLevel === 2),
    )!
    const fare = booked.segment.find((c) => c.cabinDescribe === '公务舱')!.ticketPrice
    const trip = {
      flightNo: booked.flightNo,
      departDate: day(1),
      departCityCode: 'HGH',
      arriveCityCode: 'XIY',
    }
    // The cabin name is changed in the record and in the booked address alike, so they agree on
    // the cabin booked.
    const list = await changeList(
      rebook({ cabinName: '公务舱', rebookAddress: { ...trip, cabinName: '公务舱' } }),
    )
    const business = list.flatMap((f) => f.segment).filter((c) => c.cabinLevel === 2)
    expect(business.every((c) => c.ticketChangePrice === Math.max(0, c.ticketPrice - fare))).toBe(true)
  })

  it('takes half the full fare as the booked fare when the booked flight is not known', async () => {
    const list = await changeList(rebook({ rebookAddress: { flightNo: 'ZZ0001', departDate: day(1) } }))
    const full = list.flatMap((f) => f.segment).find((c) => c.cabinCode === 'Y')!.ticketPrice
    // Half the full fare, rounded to whole tens: 1270 / 20 is 63.5, rounds to 64 and gives 640.
    const booked = Math.round(full / 20) * 10
    for (const c of list.flatMap((f) => f.segment))
      expect(c.ticketChangePrice).toBe(Math.max(0, c.ticketPrice - booked))
  })

  it('searches the day the record names and leaves the booking answer unchanged', async () => {
    // No booked address is given here, and the search still answers.
    const list = await changeList(rebook({ departDate: day(10) }))
    expect(list).toHaveLength(20)
    expect(list.every((f) => f.departDate === day(10))).toBe(true)
    // Asked after the change search on purpose: had that written its differences into flights the
    // two share, they would show up here.
    const booking = await flights('HGH', 'XIY', day(10))
    expect(booking.every((f) => f.ticketChangePrice === undefined)).toBe(true)
  })

  // Past days and missing cities get the same messages as in the booking search; the order id is a
  // demand of the change search alone.
  it.each([
    ['no order', { flightOrderId: '' }, '改签订单不正确'],
    ['a past day', { departDate: day(-2) }, '出发日期已过，请重新选择'],
    ['no route', { departCityCode: '' }, '请选择出发城市'],
  ])('refuses %s with a message', async (_, patch, msg) => {
    expect(await post('searchChangeFlightList', rebook(patch))).toMatchObject({ code: 0, msg })
  })
})

describe('flightProduct/flightCalendar', () => {
  // departDate defaults to today, though the strip does not start from it, as the tests below
  // show.
  const strip = (departCityCode: string, arriveCityCode: string, departDate = day(0)) => ({
    airlineCode: '',
    departCityCode,
    arriveCityCode,
    dataChangeLastTime: '',
    departDate,
    discount: 0,
    flightNo: '',
    priceCalendarId: 0,
    ticketPrice: 0,
  })

  async function days(body: unknown): Promise<CalendarDay[]> {
    const reply = await post('flightCalendar', body)
    expect(reply.code, reply.msg).toBe(1)
    return reply.data as CalendarDay[]
  }

  it("answers the 90 days on sale from today, in order, each with the day's lowest fare", async () => {
    // Asks with a day 20 days ahead and expects a list from today all the same.
    const list = await days(strip('HGH', 'XIY', day(20)))
    expect(list.map((d) => d.departDate)).toEqual(Array.from({ length: 90 }, (_, n) => day(n)))
    // The offset serves as index and as day, which works because entry 0 is today.
    for (const offset of [1, 20, 89]) {
      const lowest = Math.min(...(await flights('HGH', 'XIY', day(offset))).map((f) => f.ticketPrice))
      expect(list[offset].ticketPrice).toBe(lowest)
    }
  })

  it('names the cheapest flight of a day as the list has it, for a city or one airport', async () => {
    // The city pair and the airport pair may have different cheapest flights, so each is checked
    // against its own list.
    for (const [from, to] of [
      ['BJS', 'SHA'],
      ['PEK', 'PVG'],
    ]) {
      const list = await days(strip(from, to))
      const flightsOfDay = await flights(from, to, day(2))
      const lowest = Math.min(...flightsOfDay.map((f) => f.ticketPrice))
      // Several flights may share the lowest fare; find takes the first in list order, so the
      // strip must settle ties that way too.
      const cheapest = flightsOfDay.find((f) => f.ticketPrice === lowest)!
      expect(list[2]).toMatchObject({
        ticketPrice: lowest,
        discount: cheapest.discount,
        flightNo: cheapest.flightNo,
        airlineCode: cheapest.airCode,
      })
    }
  })

  it('gives 0 on the days without flights', async () => {
    // today's entry counts only what has not left (below)
    const list = (await days(strip('LJG', 'DLC'))).slice(1)
    // Equality of two booleans: a fare on a day without flights fails, and so does 0 on a day with
    // them.
    for (const d of list)
      expect(d.ticketPrice > 0, d.departDate).toBe([1, 3, 5].includes(weekdayOf(d.departDate)))
    expect((await days(strip('LXA', 'WEH'))).every((d) => d.ticketPrice === 0 && d.flightNo === '')).toBe(
      true,
    )
  })

  it('takes an empty or a past day and still answers from today', async () => {
    // The booking search refuses both of these dates; the calendar accepts them, as the strip
    // begins today in any case.
    for (const departDate of ['', day(-30)]) {
      const list = await days(strip('CAN', 'CKG', departDate))
      expect(list[0].departDate).toBe(day(0))
      expect(list).toHaveLength(90)
    }
  })

  it('answers the same strip twice', async () => {
    expect(await days(strip('CKG', 'CAN'))).toEqual(await days(strip('CKG', 'CAN')))
  })

  // A date that does not exist is refused even though a past or an empty one is accepted. The
  // third row makes both ends HGH.
  it.each([
    ['an unknown code', { departCityCode: 'QQQ' }, '出发城市不正确'],
    ['no arrival', { arriveCityCode: '' }, '请选择到达城市'],
    ['the same city', { arriveCityCode: 'HGH' }, '出发城市和到达城市不能相同'],
    ['a date that does not exist', { departDate: '2027-13-01' }, '出发日期格式不正确'],
  ])('refuses %s with a message', async (_, patch, msg) => {
    expect(await post('flightCalendar', { ...strip('HGH', 'XIY'), ...patch })).toMatchObject({ code: 0, msg })
  })
})
