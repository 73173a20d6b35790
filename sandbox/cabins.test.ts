// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import type { ApiEnvelope } from './envelope.ts'
import type { FlightOrderRecord } from './flightOrders.ts'
import type { CabinRecord, FlightRecord } from './data/flights.ts'
import type { ExceedVerdict, FareRuleItem, FlightExceedJudgement, PricedFlight } from './cabins.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'

/**
 * These tests drive the flight cabin endpoints through a logged-in sandbox whose clock stands
 * still. Flights come from the day's list; the price search then marks the cabins over a
 * traveller's standard, the exceed judgement explains one chosen cabin and offers cheaper ones,
 * and the last groups read an option's flight and the fare rules. The requests go through post
 * unless a test needs another sandbox or the order path. Expected values are mostly worked out
 * from the listed flights, so a change to the seeded flights can move several tests at once.
 */
const B = 'b2b-service/'
// A Monday morning.
const NOW = new Date(2027, 4, 3, 9, 30).getTime()

/**
 * Pads to two digits, so month 5 becomes 05 and the dates match the form the endpoints take.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Counts calendar days from NOW in local time. setDate carries over month ends: day(1) is
 * 2027-05-04, day(30) is 2027-06-02 and day(-30) is 2027-04-03. Reading the local parts back keeps
 * the date from shifting with the time zone, as a UTC string could.
 */
function day(offset: number): string {
  const d = new Date(NOW)
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * One sandbox and one session serve the whole file, so a test that writes to the state must undo
 * it.
 */
let sb: Sandbox
let token: string

// The clock is fixed at NOW, which keeps days ahead, past dates and flights already departed the
// same on any run date.
beforeAll(async () => {
  ;({ sb, token } = await loggedIn(LIN, { now: () => NOW }))
})

/**
 * The default for the token is read at call time, after beforeAll has set it. An empty string is
 * not undefined, so passing '' really sends no session.
 */
const post = async (path: string, body: unknown, as = token): Promise<ApiEnvelope> =>
  (await call(sb, `${B}${path}`, { token: as, body })).envelope

/**
 * Type 2 is the default used for colleagues; the tests pass 3 for an external traveller and 1 for
 * a frequent one.
 */
const traveller = (empId: number, type = 2) => ({ empId, companyId: 2001, type })

/** The cabin search body of the cabin page. */
const priceBody = (flightNo: string, patch: Record<string, unknown> = {}) => ({
  departCityCode: 'HGH',
  departDate: day(1),
  isGP: 0,
  flightNo,
  typeOfTrip: 2,
  arriveCityCode: 'XIY',
  employeeInfoList: [traveller(30001)],
  departCityName: '杭州',
  arriveCityName: '西安',
  ...patch,
})

/**
 * Searches with trip type 1, a private trip, while priceBody uses 2. Verdicts in this list
 * therefore must not be compared with those of a business price search.
 */
async function listOf(from = 'HGH', to = 'XIY', date = day(1)): Promise<FlightRecord[]> {
  const reply = await post('flightProduct/searchFlightList', {
    departCityCode: from,
    arriveCityCode: to,
    departDate: date,
    typeOfTrip: 1,
  })
  // The reply's own message is handed to expect, so a refusal shows its reason and not just a
  // wrong code.
  expect(reply.code, reply.msg).toBe(1)
  return (reply.data as { flightList: FlightRecord[] }).flightList
}

/**
 * For searches expected to succeed. A patch key set to undefined overrides the default of
 * priceBody, which is how tests drop the traveller list.
 */
async function priced(flightNo: string, patch: Record<string, unknown> = {}): Promise<PricedFlight> {
  const reply = await post('flightProduct/searchFlightPrice', priceBody(flightNo, patch))
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as PricedFlight
}

/**
 * Works on listed and priced flights alike. The assertion hides a failed find: an unknown code
 * gives undefined, and the test then breaks on the first property read.
 */
const cabin = <C extends { cabinCode: string }>(f: { segment: C[] }, code: string): C =>
  f.segment.find((c) => c.cabinCode === code)!
/**
 * Keyed by cabin code, so two cabins sharing a code on one flight would collapse into the later
 * one.
 */
const verdicts = (f: PricedFlight) =>
  Object.fromEntries(f.segment.map((c) => [c.cabinCode, c.exceedStandardResponse]))

/** The decision body of the cabin page for one cabin. */
function judgeBody(
  flight: FlightRecord,
  c: CabinRecord,
  people: number[],
  patch: Record<string, unknown> = {},
) {
  // The product id picks the cabin to judge, and the travellers are sent both as records and as
  // bare keys. The patch is spread last, so it can replace a field or add the change fields.
  return {
    arriveCityCode: flight.arriveCityCode,
    arriveCityName: flight.arriveCityName,
    departCityCode: flight.departCityCode,
    departCityName: flight.departCityName,
    departDate: flight.departDate,
    departTime: flight.departTime,
    isGP: 0,
    typeOfTrip: 2,
    productId: c.productId,
    flightNo: flight.flightNo,
    travelApplyId: '',
    employeeInfoList: people.map((id) => traveller(id)),
    employeeIds: people,
    voyage: 1,
    ...patch,
  }
}

/**
 * The answer holds judgements for travellers found over the standard, so an empty array means
 * nobody is over, not that the call failed.
 */
async function judge(body: unknown): Promise<FlightExceedJudgement[]> {
  const reply = await post('flightProduct/flightExceedJudge', body)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as FlightExceedJudgement[]
}

// The seeded flights of 杭州 ⇄ 西安 that keep their cabins on every day.
const FIXED = {
  firstAndBusiness: { HGH: 'HU4800', XIY: 'HU4801', position: 2 },
  economyOnly: { HGH: 'JD4600', XIY: 'JD4601', position: 4 },
  showcase: { HGH: 'CA8202', XIY: 'CA8203', position: 6 },
}
/**
 * The eleven cabins of this flight run from discount 3 to 12 across economy and business, which
 * gives the class, discount and low-fare rules something to cut on both sides.
 */
const SHOWCASE = FIXED.showcase.HGH

describe('the seeded flights of 杭州 ⇄ 西安', () => {
  // Both directions are checked because the return flights have their own numbers: from HGH the
  // showcase is CA8202, from XIY it is CA8203.
  it.each([
    ['HGH', 'XIY'],
    ['XIY', 'HGH'],
  ] as const)('keep their cabins on every day, %s → %s', async (from, to) => {
    // today's list starts with what has not left yet
    for (const offset of [1, 2, 3, 4, 5, 6, 7, 30]) {
      const list = await listOf(from, to, day(offset))
      // Positions count from 0 in the list as answered, so a flight added or sorted ahead of a
      // fixed one breaks this test even if its cabins are unchanged.
      const at = (seed: keyof typeof FIXED) => list[FIXED[seed].position]
      for (const seed of Object.keys(FIXED) as (keyof typeof FIXED)[])
        expect(at(seed).flightNo, `${seed} ${day(offset)}`).toBe(FIXED[seed][from])
      // Business comes before first here; later tests rely on C being the lowest business fare of
      // this flight.
      expect(at('firstAndBusiness').segment.map((c) => [c.cabinLevel, c.cabinCode])).toEqual([
        [2, 'C'],
        [1, 'F'],
      ])
      expect(at('economyOnly').segment.every((c) => c.cabinLevel === 3)).toBe(true)
      const show = at('showcase')
      // Each row is code, discount, product type and seats left. Discounts are tenths of the full
      // fare, so Y at 10 is the full economy fare, B at 8.5 is 85% of it and J lies above it at
      // 12. The rising order matters, since later code takes the first cabin as the cheapest.
      expect(show.segment.map((c) => [c.cabinCode, c.discount, c.productType, c.cabinAmount])).toEqual([
        ['T', 3, 1, 9],
        ['V', 3.5, 8, 9],
        ['S', 4, 7, 9],
        ['G', 4.5, 6, 9],
        ['Q', 5, 5, 9],
        ['L', 5.5, 4, 9],
        ['K', 6, 3, 9],
        ['H', 7, 2, 9],
        ['B', 8.5, 1, 8],
        ['Y', 10, 1, 20],
        ['J', 12, 1, 9],
      ])
      // The reduction is already taken off the ticket price: a cabin price of 400 would sell at
      // 380.
      expect(cabin(show, 'T')).toMatchObject({
        reductionPrice: 20,
        ticketPrice: cabin(show, 'T').cabinPrice - 20,
      })
    }
  })
})

describe('flightProduct/searchFlightPrice', () => {
  it('answers the flight as listed, with every cabin field and the lowest fare of each tab', async () => {
    const listed = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
    const answer = await priced(SHOWCASE)
    const { segment: listedCabins, ...flightFields } = listed
    expect(answer).toMatchObject(flightFields)
    // Verdicts are dropped on both sides, because the list was asked for a private trip and the
    // price for a business trip. The remaining cabin fields and their order must agree exactly.
    expect(answer.segment.map(({ exceedStandardResponse: _, ...c }) => c)).toEqual(
      listedCabins.map(({ exceedStandardResponse: _, ...c }) => c),
    )
    // Both key lists are sorted, so the order of fields is free, but an added or dropped field
    // fails.
    for (const c of answer.segment)
      expect(Object.keys(c).sort()).toEqual(
        [
          'cabinLevel',
          'cabinCode',
          'cabinDescribe',
          'ticketPrice',
          'cabinPrice',
          'reductionPrice',
          'discount',
          'cabinAmount',
          'productId',
          'pid',
          'productType',
          'baggage',
          'exceedStandardResponse',
          'serviceFee',
          'machineBuildExpenses',
          'fuelExpenses',
          'childPrice',
          'childrenMachineBuildExpenses',
          'childrenFuelExpenses',
          'babyPrice',
        ].sort(),
      )
    // The first cabin is the cheapest, and the flight's own fare, child, baby and tax fields must
    // repeat that cabin's. Taxes are the sum of the fuel and machine-building charges, while the
    // two class totals are plain ticket prices without them.
    const [low] = answer.segment
    expect(answer).toMatchObject({
      economyTotalPrice: cabin(answer, 'T').ticketPrice,
      businessTotalPrice: cabin(answer, 'J').ticketPrice,
      ticketPrice: low.ticketPrice,
      childPrice: low.childPrice,
      babyPrice: low.babyPrice,
      fuelExpenses: low.fuelExpenses,
      machineBuildExpenses: low.machineBuildExpenses,
      taxesExpenses: low.fuelExpenses + low.machineBuildExpenses,
      childrenFuelExpenses: low.childrenFuelExpenses,
      childrenMachineBuildExpenses: low.childrenMachineBuildExpenses,
      childrenTaxesExpenses: low.childrenFuelExpenses + low.childrenMachineBuildExpenses,
      reductionPrice: 20,
    })
  })

  it.each([
    ['no economy fare', FIXED.firstAndBusiness, 'economyTotalPrice', 'businessTotalPrice', 'C'],
    ['no business fare', FIXED.economyOnly, 'businessTotalPrice', 'economyTotalPrice', undefined],
  ] as const)('gives 0 for a class without fares: %s', async (_, seed, none, other, low) => {
    // The row's last value names the cheapest cabin of the class that does exist. Where it is
    // undefined, the flight has economy cabins alone and its first cabin is the cheapest.
    for (const [from, to] of [
      ['HGH', 'XIY'],
      ['XIY', 'HGH'],
    ] as const) {
      const answer = await priced(seed[from], { departCityCode: from, arriveCityCode: to })
      expect(answer[none]).toBe(0)
      expect(answer[other]).toBe(low ? cabin(answer, low).ticketPrice : answer.segment[0].ticketPrice)
    }
  })

  it('marks the cabins over the standard on a business trip only, and only those', async () => {
    const business = await priced(FIXED.firstAndBusiness.HGH)
    // This traveller may book economy, so business and first get the very same verdict: no cabin
    // is treated as worse than the other.
    const over: ExceedVerdict = {
      type: 1,
      reserve: 1,
      flightRuleEnable: 1,
      reasons: ['舱位超标：可订经济舱'],
    }
    expect(verdicts(business)).toEqual({ C: over, F: over })
    const show = await priced(SHOWCASE)
    expect(show.segment.filter((c) => c.exceedStandardResponse).map((c) => c.cabinCode)).toEqual(['J'])
    // The text '1' must count as the number 1, and a request without a trip type must be treated
    // as private too.
    for (const typeOfTrip of [1, '1', undefined]) {
      const privateTrip = await priced(SHOWCASE, { typeOfTrip })
      expect(privateTrip.segment.every((c) => c.exceedStandardResponse === null)).toBe(true)
    }
  })

  // The flight sold here has no economy cabin, so a traveller with an economy limit would be
  // marked on both cabins. Null on both therefore shows that no standard was applied.
  it.each([
    ['a colleague without a flight standard', [traveller(30102)]],
    ['an external traveller', [traveller(40001, 3)]],
    ['a frequent traveller', [traveller(501, 1)]],
  ])('gives no verdict for %s', async (_, employeeInfoList) => {
    const answer = await priced(FIXED.firstAndBusiness.HGH, { employeeInfoList })
    expect(answer.segment.every((c) => c.exceedStandardResponse === null)).toBe(true)
  })

  // As the row titles tell, reserve 0 blocks the booking and 2 lets it go on after the decision,
  // while flightRuleEnable 0 means no decision is asked.
  it.each([
    ['30104 王无店: no decision asked', 30104, { reserve: 1, flightRuleEnable: 0 }],
    ['30105 冯无车', 30105, { reserve: 1, flightRuleEnable: 1 }],
    ['30106 陈无用: blocked', 30106, { reserve: 0, flightRuleEnable: 1 }],
    ['30108 卫缺列: after the decision', 30108, { reserve: 2, flightRuleEnable: 1 }],
    ['30114 秦无星', 30114, { reserve: 1, flightRuleEnable: 1 }],
  ])('gives the handling of each traveller over the standard: %s', async (_, id, handling) => {
    const answer = await priced(SHOWCASE, { employeeInfoList: [traveller(id)] })
    expect(cabin(answer, 'J').exceedStandardResponse).toMatchObject({ type: 1, ...handling })
  })

  it('applies the low-fare hours: economy above the lowest fare within 2 hours is over', async () => {
    const list = await listOf()
    const answer = await priced(SHOWCASE, { employeeInfoList: [traveller(30105)] })
    expect(cabin(answer, 'Y').exceedStandardResponse?.reasons).toEqual(['非出发前后2小时内最低价航班'])
    // Turns a time into minutes of the day: 11:35 gives 11 * 60 + 35 = 695.
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3))
    // The window is closed at both ends. For a departure at 695 it runs from 575 to 815, so
    // flights leaving at 09:35 and at 13:35 still count.
    const near = list.filter((f) => Math.abs(minutes(f.departTime) - minutes(answer.departTime)) <= 120)
    // The flight itself lies in its own window, so its cheapest economy cabin also sets the bar.
    const lowest = Math.min(
      ...near.flatMap((f) => f.segment.filter((c) => c.cabinLevel === 3)).map((c) => c.ticketPrice),
    )
    // The comparison is strict: a cabin that equals the lowest fare is within the standard.
    for (const c of answer.segment.filter((x) => x.cabinLevel === 3))
      expect(c.exceedStandardResponse !== null, c.cabinCode).toBe(c.ticketPrice > lowest)
    // The low-fare rule reaches business cabins too, and the class reason stands before it.
    expect(cabin(answer, 'J').exceedStandardResponse?.reasons).toEqual([
      '舱位超标：可订经济舱',
      '非出发前后2小时内最低价航班',
    ])
  })

  it('applies the discount limit: 卫缺列 may book economy at 8折 or less', async () => {
    const answer = await priced(SHOWCASE, { employeeInfoList: [traveller(30108)] })
    // H at 7 is within the limit of 8, and B at 8.5 is the first cabin above it. J breaks both
    // rules and lists the class first.
    const over = answer.segment.filter((c) => c.exceedStandardResponse).map((c) => c.cabinCode)
    expect(over).toEqual(['B', 'Y', 'J'])
    expect(cabin(answer, 'B').exceedStandardResponse?.reasons).toEqual(['折扣超标：可订8折及以下'])
    expect(cabin(answer, 'J').exceedStandardResponse?.reasons).toEqual([
      '舱位超标：可订经济舱',
      '折扣超标：可订8折及以下',
    ])
  })

  it('applies the days ahead: 褚缺码 may book business and economy 3 days ahead', async () => {
    // Two days ahead is one short of three, so even the permitted business cabin C is over. First
    // class F breaks the class rule as well and carries both reasons.
    const soon = await priced(FIXED.firstAndBusiness.HGH, {
      employeeInfoList: [traveller(30107)],
      departDate: day(2),
    })
    expect(verdicts(soon)).toEqual({
      C: { type: 1, reserve: 2, flightRuleEnable: 1, reasons: ['未满足提前3天预订'] },
      F: {
        type: 1,
        reserve: 2,
        flightRuleEnable: 1,
        reasons: ['舱位超标：可订公务舱、经济舱', '未满足提前3天预订'],
      },
    })
    // Exactly three days ahead is enough: C clears, while F keeps its class reason.
    const later = await priced(FIXED.firstAndBusiness.HGH, {
      employeeInfoList: [traveller(30107)],
      departDate: day(3),
    })
    expect(verdicts(later)).toEqual({
      C: null,
      F: { type: 1, reserve: 2, flightRuleEnable: 1, reasons: ['舱位超标：可订公务舱、经济舱'] },
    })
  })

  it('combines the travellers: blocked by one, after the decision by another, asked when one must ask', async () => {
    // One verdict stands for the whole party. Reserve 0 wins over 1, and 2 wins over 1; a decision
    // is asked as soon as one traveller needs it. 30102 has no flight standard and so leaves the
    // verdict of 30104 as it was.
    const cases: [number[], Partial<ExceedVerdict>][] = [
      [[30104, 30001], { reserve: 1, flightRuleEnable: 1 }],
      [[30001, 30106], { reserve: 0, flightRuleEnable: 1 }],
      [[30108, 30001], { reserve: 2, flightRuleEnable: 1 }],
      [[30104, 30102], { reserve: 1, flightRuleEnable: 0 }],
    ]
    for (const [people, verdict] of cases) {
      const answer = await priced(SHOWCASE, { employeeInfoList: people.map((id) => traveller(id)) })
      expect(cabin(answer, 'J').exceedStandardResponse, people.join()).toMatchObject(verdict)
    }
    // The reasons are joined without repeats: both travellers break the class rule on J, yet it
    // appears once. On Y just 30108 is over, so a single reason remains.
    const both = await priced(SHOWCASE, { employeeInfoList: [traveller(30001), traveller(30108)] })
    expect(cabin(both, 'J').exceedStandardResponse?.reasons).toEqual([
      '舱位超标：可订经济舱',
      '折扣超标：可订8折及以下',
    ])
    expect(cabin(both, 'Y').exceedStandardResponse?.reasons).toEqual(['折扣超标：可订8折及以下'])
  })

  it('takes the travellers from employeeIds, else the caller', async () => {
    // 30106 is the blocked traveller, so reserve 0 proves that the bare keys were read and not the
    // caller, who would give 1.
    const byIds = await priced(SHOWCASE, { employeeInfoList: undefined, employeeIds: [30106] })
    expect(cabin(byIds, 'J').exceedStandardResponse?.reserve).toBe(0)
    // An empty traveller list falls back to the caller in the same way as an absent one.
    const caller = await priced(SHOWCASE, { employeeInfoList: [] })
    expect(cabin(caller, 'J').exceedStandardResponse?.reserve).toBe(1)
    // A second caller, with no verdict on any cabin, shows that the fallback follows the session
    // and is no fixed traveller. It needs its own sandbox and a direct call, because post is tied
    // to the shared one.
    const su = await loggedIn(SU, { now: () => NOW })
    const other = await call(su.sb, `${B}flightProduct/searchFlightPrice`, {
      token: su.token,
      body: priceBody(SHOWCASE, { employeeInfoList: undefined }),
    })
    expect((other.envelope.data as PricedFlight).segment.every((c) => !c.exceedStandardResponse)).toBe(true)
  })

  it('answers a cheaper option sent whole from its route, day and flight, never its amounts', async () => {
    const listed = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
    // The amounts are set to 1 on purpose. The endpoint must look the flight up again by route,
    // day and number and answer the listed fares.
    const option = {
      ...cabin(listed, 'K'),
      ticketPrice: 1,
      cabinPrice: 1,
      flightNo: SHOWCASE,
      departDate: day(1),
      departCityCode: 'HGH',
      arriveCityCode: 'XIY',
      departCityName: '杭州',
      arriveCityName: '西安',
      policyInfo: 'x',
      calculatePolicyInfo: 'y',
      employeeInfoList: [traveller(30001)],
    }
    // Sent without priceBody, whose defaults would otherwise fill in fields that an option does
    // not carry.
    const reply = await post('flightProduct/searchFlightPrice', option)
    expect(reply.code, reply.msg).toBe(1)
    const answer = reply.data as PricedFlight
    expect(answer.flightNo).toBe(SHOWCASE)
    expect(answer.segment.map((c) => c.ticketPrice)).toEqual(listed.segment.map((c) => c.ticketPrice))
  })

  // Each patch spoils an otherwise valid body, so the message can be traced to that one change.
  // Day 90 is beyond the sale period, whereas day 30 is listed in the first test.
  it.each([
    ['no flight number', { flightNo: '' }, '请选择航班'],
    ['a flight of another route', { flightNo: 'ZZ0001' }, '该航班不存在或已停售，请重新查询'],
    ['a day not on sale yet', { departDate: day(90) }, '该航班不存在或已停售，请重新查询'],
    ['yesterday', { departDate: day(-1) }, '出发日期已过，请重新选择'],
    ['no route', { departCityCode: '' }, '请选择出发城市'],
    ['an unknown trip attribute', { typeOfTrip: 5 }, '出行类型不正确'],
    ['travellers that are no list', { employeeInfoList: 'x' }, '出行人信息格式不正确'],
    [
      'a traveller without a key',
      { employeeInfoList: [{ type: 2, companyId: 2001 }] },
      '出行人信息格式不正确',
    ],
    [
      'employee keys that are no list',
      { employeeInfoList: undefined, employeeIds: 30001 },
      '出行人信息格式不正确',
    ],
  ])('refuses %s with a message', async (_, patch, msg) => {
    expect(await post('flightProduct/searchFlightPrice', priceBody(SHOWCASE, patch))).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('refuses a caller without a session', async () => {
    // A lost session has its own code, -1, apart from the 0 of a refused request.
    expect((await post('flightProduct/searchFlightPrice', priceBody(SHOWCASE), '')).code).toBe(-1)
  })
})

describe('flightProduct/flightExceedJudge', () => {
  let list: FlightRecord[]
  let show: FlightRecord
  // Runs after the outer hook, which has to set the sandbox and the token first.
  beforeAll(async () => {
    list = await listOf()
    show = list.find((f) => f.flightNo === SHOWCASE)!
  })

  /** The cheapest cabin of each flight of the day that passes, cheapest first. */
  const cheapest = (passes: (c: CabinRecord) => boolean, below: number) =>
    list
      .flatMap((f) => {
        // Cabins stand cheapest first, so the first match is the flight's cheapest. The price must
        // be strictly below the judged one, and a flight without a match adds nothing. Equal
        // prices keep the order of the list, since the sort is stable.
        const c = f.segment.find((x) => x.ticketPrice < below && passes(x))
        return c ? [{ flightNo: f.flightNo, productId: c.productId, ticketPrice: c.ticketPrice }] : []
      })
      .sort((a, b) => a.ticketPrice - b.ticketPrice)
      .slice(0, 3)

  it('judges 林晓舟 over in business, with the three cheapest economy cabins of the day', async () => {
    const judged = cabin(show, 'J')
    // One traveller yields one judgement; the rest is captured to prove that nothing else came
    // back.
    const [judgement, ...more] = await judge(judgeBody(show, judged, [30001]))
    expect(more).toEqual([])
    expect(judgement).toMatchObject({
      employeeName: '林晓舟',
      reasons: ['舱位超标：可订经济舱'],
      reserve: 1,
      exceedPayMethod: 1,
      standardApprovalResponse: { approvalType: 2, approvalLevelResponseMap: { '1': [expect.any(Object)] } },
    })
    expect(
      judgement.segment.map((o) => ({
        flightNo: o.flightNo,
        productId: o.productId,
        ticketPrice: o.ticketPrice,
      })),
    ).toEqual(cheapest((c) => c.cabinLevel === 3, judged.ticketPrice))
    for (const o of judgement.segment) {
      const flight = list.find((f) => f.flightNo === o.flightNo)!
      const {
        flightNo,
        airCode,
        airName,
        departDate,
        departTime,
        arriveTime,
        departCityCode,
        arriveCityCode,
      } = flight
      // An option is the listed cabin with the flight's route and times laid on top. Despite their
      // names, policyInfo and calculatePolicyInfo carry display text: the time, short airport name
      // and terminal of the departure and of the arrival.
      expect(o).toEqual({
        ...flight.segment.find((c) => c.productId === o.productId),
        flightNo,
        airCode,
        airName,
        departDate,
        departTime,
        arriveTime,
        departCityCode,
        arriveCityCode,
        departCityName: '杭州',
        arriveCityName: '西安',
        policyInfo: `${departTime} ${flight.departShorterAirport}${flight.departTerminal}`,
        calculatePolicyInfo: `${arriveTime} ${flight.arriveShorterAirport}${flight.arriveTerminal}`,
      })
    }
  })

  it('judges nobody for a cabin within the standard, and nothing on a private trip', async () => {
    expect(await judge(judgeBody(show, cabin(show, 'Y'), [30001]))).toEqual([])
    expect(await judge(judgeBody(show, cabin(show, 'J'), [30001], { typeOfTrip: 1 }))).toEqual([])
  })

  // The judgement does not simply repeat the price verdict. On J, 30105 is over in the price
  // search but not judged here, and 30108 has reserve 2 there and 0 here. The last column tells
  // whether any cheaper option is offered.
  it.each([
    ['30001 林晓舟', 30001, { reserve: 1, exceedPayMethod: 1 }, true],
    ['30104 王无店', 30104, { reserve: 1, exceedPayMethod: 1 }, true],
    ['30105 冯无车: nobody judged', 30105, null, false],
    ['30106 陈无用: no option within 2 days', 30106, { reserve: 0, exceedPayMethod: 1 }, false],
    ['30107 褚缺码: nobody judged', 30107, null, false],
    ['30108 卫缺列', 30108, { reserve: 0, exceedPayMethod: 0 }, true],
    ['30114 秦无星', 30114, { reserve: 1, exceedPayMethod: 1 }, true],
    ['30102 吴无公: no flight standard', 30102, null, false],
  ])('answers by the traveller seed: %s', async (_, id, judgement, options) => {
    const body = judgeBody(show, cabin(show, 'J'), [id])
    const answer = await judge(body)
    if (!judgement) {
      expect(answer).toEqual([])
      return
    }
    expect(answer).toHaveLength(1)
    expect(answer[0]).toMatchObject({ ...judgement, standardApprovalResponse: { approvalType: 2 } })
    expect(answer[0].segment.length > 0).toBe(options)
  })

  it('offers 卫缺列 only economy at 8折 or less', async () => {
    const judged = cabin(show, 'Y')
    const [judgement] = await judge(judgeBody(show, judged, [30108]))
    expect(judgement.reasons).toEqual(['折扣超标：可订8折及以下'])
    // Options must pass the traveller's whole standard, so both the class and the discount limit
    // go into the expected list.
    expect(judgement.segment.map((o) => o.productId)).toEqual(
      cheapest((c) => c.cabinLevel === 3 && c.discount <= 8, judged.ticketPrice).map((o) => o.productId),
    )
  })

  it('judges each traveller over the standard, in the order sent', async () => {
    // 30102 has no flight standard and 30105 is not judged, so both drop out and the other two
    // keep the order sent.
    const answer = await judge(judgeBody(show, cabin(show, 'J'), [30108, 30102, 30105, 30001]))
    expect(answer.map((j) => j.employeeName)).toEqual(['卫缺列', '林晓舟'])
  })

  it('offers only cabins within the standard: none when every cabin of the day is over', async () => {
    // 30106 must book two days ahead and the flight leaves tomorrow, so every cabin of the day is
    // over and no option is left.
    const near = await judge(judgeBody(show, cabin(show, 'J'), [30106]))
    expect(near).toMatchObject([
      { reasons: ['舱位超标：可订经济舱', '未满足提前2天预订'], reserve: 0, segment: [] },
    ])
    // The flight is listed anew for day 5 because product ids contain the date; an id from
    // tomorrow's list would not match.
    const later = (await listOf('HGH', 'XIY', day(5))).find((f) => f.flightNo === SHOWCASE)!
    const [{ segment }] = await judge(judgeBody(later, cabin(later, 'J'), [30106]))
    expect(segment).toHaveLength(3)
    expect(segment.every((o) => o.cabinLevel === 3 && o.departDate === day(5))).toBe(true)
  })

  it('prices the options of a change against the booked fare, and gives the change approval', async () => {
    const change = { flightOrderId: 9001, passengersIds: [801], applyType: 1 }
    const answer = await judge(judgeBody(show, cabin(show, 'J'), [30001, 30114], change))
    // The approval type belongs to the traveller: under the same change 30001 gets 2 and 30114
    // gets 3.
    expect(answer.map((j) => j.standardApprovalResponse.approvalType)).toEqual([2, 3])
    // No booked order: half the full fare, as the change search takes it.
    const booked = Math.round(cabin(show, 'Y').ticketPrice / 20) * 10
    // Half the full fare is rounded to the nearest ten: 1340 / 20 = 67, so 670. An option at 700
    // would then cost 30 more, and one at 600 gives 0, since a cheaper flight brings no negative
    // amount.
    for (const o of answer[0].segment) expect(o.ticketChangePrice).toBe(Math.max(0, o.ticketPrice - booked))
    // The same request without the change fields must leave the change price out altogether.
    const booking = await judge(judgeBody(show, cabin(show, 'J'), [30001]))
    expect(booking[0].segment.every((o) => o.ticketChangePrice === undefined)).toBe(true)
  })

  it('answers the same twice, and in another sandbox, on every endpoint', async () => {
    const other = await loggedIn(LIN, { now: () => NOW })
    const asked: [string, unknown][] = [
      ['flightProduct/flightExceedJudge', judgeBody(show, cabin(show, 'J'), [30001, 30108])],
      ['flightProduct/searchFlightPrice', priceBody(SHOWCASE, { employeeInfoList: [traveller(30105)] })],
      ['travelBook/flightReservation/searchFlight', { ...show, ...cabin(show, 'K') }],
      ['flightProduct/searchGuestRule', [{ ...show, cabinCode: 'B' }]],
    ]
    // Whole envelopes are compared, so a random or running value in any of these answers would
    // fail. The bodies come from the first sandbox, which also requires both to give out the same
    // product ids.
    for (const [path, body] of asked) {
      const first = await post(path, body)
      expect(first.code, `${path} ${first.msg}`).toBe(1)
      expect(await post(path, body)).toEqual(first)
      const again = await call(other.sb, `${B}${path}`, { token: other.token, body })
      expect(again.envelope, path).toEqual(first)
    }
  })

  // A product id is built from route, day, flight and cabin. The one of MU7000 is well formed but
  // does not belong to the flight number sent, so it is refused.
  it.each([
    ['no product', { productId: '' }, '请选择舱位'],
    ['a product of another flight', { productId: 'HGH-XIY-20270504-MU7000-Y' }, '该舱位已失效，请重新查询'],
    ['an unknown flight', { flightNo: 'ZZ0001' }, '该航班不存在或已停售，请重新查询'],
    ['a past day', { departDate: day(-1) }, '出发日期已过，请重新选择'],
  ])('refuses %s with a message', async (_, patch, msg) => {
    const body = judgeBody(show, cabin(show, 'J'), [30001], patch)
    expect(await post('flightProduct/flightExceedJudge', body)).toMatchObject({ code: 0, msg })
  })
})

describe('travelBook/flightReservation/searchFlight', () => {
  it("answers the option's whole flight record with the option's cabin laid over it", async () => {
    const list = await listOf()
    const show = list.find((f) => f.flightNo === SHOWCASE)!
    const [{ segment: options }] = await judge(judgeBody(show, cabin(show, 'J'), [30001]))
    for (const option of options) {
      const reply = await post('travelBook/flightReservation/searchFlight', {
        ...option,
        ticketPrice: 1,
        cabinPrice: 1,
      })
      expect(reply.code, reply.msg).toBe(1)
      const flight = list.find((f) => f.flightNo === option.flightNo)!
      const listedCabin = flight.segment.find((c) => c.productId === option.productId)!
      // The cabin is spread last, so its fares win over the flight's fields of the same name, and
      // the flight's full cabin list stays in place. The prices of 1 that were sent leave no
      // trace.
      expect(reply.data).toEqual({ ...flight, ...listedCabin })
    }
  })

  it.each([
    ['an unknown product', { productId: 'HGH-XIY-20270504-CA8202-Z' }, '该舱位已失效，请重新查询'],
    ['no flight number', { flightNo: undefined }, '请选择航班'],
    ['no day', { departDate: '' }, '请选择出发日期'],
  ])('refuses %s with a message', async (_, patch, msg) => {
    const show = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
    const option = {
      ...cabin(show, 'K'),
      flightNo: SHOWCASE,
      departDate: day(1),
      departCityCode: 'HGH',
      arriveCityCode: 'XIY',
    }
    expect(await post('travelBook/flightReservation/searchFlight', { ...option, ...patch })).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('fare rules', () => {
  // Picks the fields of a fare rule request from a listed flight and one of its cabins.
  const segmentOf = (flight: FlightRecord, c: CabinRecord) => ({
    departDate: flight.departDate,
    departCityCode: flight.departCityCode,
    arriveCityCode: flight.arriveCityCode,
    airCode: flight.airCode,
    flightNo: flight.flightNo,
    cabinCode: c.cabinCode,
    cabinPrice: c.cabinPrice,
  })

  // Takes unknown so that a test can send changed segments. The rules come back as one flat list,
  // not grouped by segment.
  async function rules(segments: unknown): Promise<FareRuleItem[]> {
    const reply = await post('flightProduct/searchGuestRule', segments)
    expect(reply.code, reply.msg).toBe(1)
    return reply.data as FareRuleItem[]
  }

  it('gives fee rows 7 days and 2 hours before the departure and after, remarks and the baggage', async () => {
    const show = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
    // The titles below are counted from this time, so a moved departure fails here first, with a
    // clearer message.
    expect(show.departTime).toBe('11:35')
    const economy = await rules([segmentOf(show, cabin(show, 'Y'))])
    // Seven days before 4 May 11:35 is 27 April 11:35, and two hours before is 09:35. The first
    // row is given although that moment has already passed on the test's clock: the rules describe
    // the fare, not what still applies.
    expect(economy).toEqual([
      { type: 1, title: '2027年04月27日 11:35前', refundFee: '￥130/人', changeFee: '免费' },
      { type: 1, title: '2027年05月04日 09:35前', refundFee: '￥270/人', changeFee: '￥130/人' },
      { type: 1, title: '2027年05月04日 09:35后', refundFee: '￥540/人', changeFee: '￥270/人' },
      { type: 2, title: '签转规定', refundFee: '不得签转' },
      { type: 2, title: '退改说明', refundFee: '以上费用按每位旅客每航段收取，改期另需补齐票价差额' },
      {
        type: 6,
        title: '行李额',
        description: [
          { title: '成人', description: '托运20KG，手提5KG' },
          { title: '儿童', description: '托运20KG，手提5KG' },
          { title: '婴儿', description: '' },
        ],
      },
    ])
    const business = await rules([segmentOf(show, cabin(show, 'J'))])
    // Business baggage has a larger checked allowance and no entry for babies, whereas economy
    // lists babies with an empty text.
    expect(business.find((r) => r.type === 6)?.description).toEqual([
      { title: '成人', description: '托运30KG，手提5KG' },
      { title: '儿童', description: '托运30KG，手提5KG' },
    ])
  })

  it('has no rules for 长龙 GJ', async () => {
    const list = await listOf()
    const gj = list.filter((f) => f.airCode === 'GJ')
    // Without this check the loop below would pass on an empty list.
    expect(gj.length).toBeGreaterThan(0)
    for (const f of gj) expect(await rules([segmentOf(f, f.segment[0])])).toEqual([])
  })

  it('answers every segment sent, in order, from its own fares and for past days too', async () => {
    const show = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
    const y = segmentOf(show, cabin(show, 'Y'))
    const j = segmentOf(show, cabin(show, 'J'))
    // The false cabin price must not change the fees, which are taken from the listed fare.
    const both = await rules([y, { ...j, cabinPrice: 1 }])
    expect(both).toEqual([...(await rules([y])), ...(await rules([j]))])
    // Day -30 is 3 April, so seven days earlier is 27 March. Past days are answered here, unlike
    // in the price search, which refuses yesterday.
    const past = (await rules([{ ...y, departDate: day(-30) }]))[0]
    expect(past.title).toMatch(/^2027年03月27日 11:35前$/)
  })

  // Date arithmetic would roll 30 February over into March; the endpoint has to refuse it instead.
  it.each([
    ['a record', { departDate: day(1) }, '请选择航班'],
    ['an empty list', [], '请选择航班'],
    ['a list of texts', ['CA8202'], '请求数据格式错误'],
    [
      'an unknown flight',
      [{ departDate: day(1), departCityCode: 'HGH', arriveCityCode: 'XIY', flightNo: 'ZZ1', cabinCode: 'Y' }],
      '该航班不存在，请重新查询',
    ],
    [
      'an unknown cabin',
      [
        {
          departDate: day(1),
          departCityCode: 'HGH',
          arriveCityCode: 'XIY',
          flightNo: SHOWCASE,
          cabinCode: 'Z',
        },
      ],
      '舱位不正确',
    ],
    [
      'a day that does not exist',
      [
        {
          departDate: '2027-02-30',
          departCityCode: 'HGH',
          arriveCityCode: 'XIY',
          flightNo: SHOWCASE,
          cabinCode: 'Y',
        },
      ],
      '出发日期格式不正确',
    ],
  ])('refuses %s with a message', async (_, body, msg) => {
    expect(await post('flightProduct/searchGuestRule', body)).toMatchObject({ code: 0, msg })
  })

  describe('flightOrder/getGuestRule/:id', () => {
    it("answers the rules of the caller's booked flight and refuses any other", async () => {
      const show = (await listOf()).find((f) => f.flightNo === SHOWCASE)!
      // The order's leg keeps the flight without its cabin list and holds the booked cabin beside
      // it.
      const { segment: _, ...flight } = show
      const userId = [...sb.state.users.values()].find((u) => u.mobile === LIN)!.userId
      // The cast hides that these records carry just an owner and one leg. If the endpoint comes
      // to read another field of the order, it will find undefined here.
      const order = (owner: number, flightOrderId: number) =>
        ({
          userId: owner,
          legs: [{ flightOrderId, flight, cabin: cabin(show, 'Y') }],
        }) as unknown as FlightOrderRecord
      // The second order belongs to a different user id, so it must look to the caller as if it
      // did not exist.
      sb.state.flightOrders.set('FO-TEST-1', order(userId, 7701))
      sb.state.flightOrders.set('FO-TEST-2', order(userId + 1, 7702))
      try {
        // The path takes the flight order id of the leg, 7701, not the key under which the order
        // is stored.
        const mine = await call(sb, `${B}flightOrder/getGuestRule/7701`, { token })
        expect(mine.envelope.data).toEqual(await rules([segmentOf(show, cabin(show, 'Y'))]))
        // Another user's order, an unknown id and a text that is no number all get the same
        // message.
        for (const id of ['7702', '7703', 'x'])
          expect((await call(sb, `${B}flightOrder/getGuestRule/${id}`, { token })).envelope).toMatchObject({
            code: 0,
            msg: '订单不存在',
          })
      } finally {
        // The state is shared by the file, so the orders are removed even when an expectation
        // above fails.
        sb.state.flightOrders.delete('FO-TEST-1')
        sb.state.flightOrders.delete('FO-TEST-2')
      }
    })
  })
})
