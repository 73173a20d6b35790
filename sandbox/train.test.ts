// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { createSandbox } from './core.ts'
import { REPEAT_WINDOW_MS } from './helpers.ts'
import { railwayAccounts } from './data/trains.ts'
import { call, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { clockAt, prepay, prepayment } from '../tests/flightOrder.ts'

/**
 * Both prefixes end in a slash, so a path appended to them normally starts without one.
 */
const B = 'b2b-service/'
const Q = 'orderquery-service/'
// NOW of the test clock is 2027-05-03 09:30 (local).
const DAY1 = '2027-05-04'
/**
 * The day as product ids write it, without dashes; `createBody` derives the same form with
 * `replaceAll`.
 */
const DAY1_ID = '20270504'

interface Seat {
  seatName: string
  seatCode: number
  seatPrice: number
  /**
   * A plain number, a string such as '有票', '无' or '3', or no key at all when the train gives no
   * count for the class. Comparisons must therefore respect the type: G9 answers '3', not 3.
   */
  remainingAmount?: number | string
  channelIsCanChooseSeat: boolean
  /**
   * The booking ways the class offers: `productType` 1 books with the passenger's own railway
   * account, 2 without one. The service fee depends on the way and is charged per ticket.
   */
  seatProducts: { productType: number; serviceFee: number }[]
}
interface Train {
  trainNo: string
  /**
   * Train number and undashed day joined by a hyphen, such as G1-20270504; a create order names
   * its train by this value.
   */
  productId: string
  fromStation: string
  toStation: string
  departDate: string
  arriveDate: string
  /**
   * Minutes from departure to arrival, also for runs longer than a day.
   */
  runTime: number
  runTimeSpan: string
  /**
   * Empty on days with normal sale; on reservation days it says when the sale opens.
   */
  seatMassageStr: string
  seats: Seat[]
  grabTicketServicePackage: unknown[]
}
interface TrainList {
  trains: Train[]
  fromStations: string[]
  toStations: string[]
}

/**
 * Each call builds its own sandbox, so orders and counts from one test can't leak into another.
 * The clock's `now` is handed over as a function, which is why a later `clock.advance` also moves
 * the time the sandbox sees.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, clock }
}

/**
 * Gives the envelope alone, so tests read a refusal from `code` and `msg`: 1 is success, 0 a
 * refused request, -1 a token that may not use the endpoint.
 */
const post = (sb: Sandbox, token: string, path: string, body: unknown): Promise<ApiEnvelope> =>
  call(sb, path, { token, body }).then((r) => r.envelope)
const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, path, { token }).then((r) => r.envelope)

const search = (fromStation: string, toStation: string, departDate = DAY1) => ({
  departDate,
  fromStation,
  toStation,
  typeOfTrip: 2,
  employeeInfoList: [{ companyId: 2001, empId: 30001, type: 2 }],
})
/**
 * The code is checked before the cast, so a refused search fails here with its code and not later
 * as a read on missing data.
 */
async function list(sb: Sandbox, token: string, from: string, to: string, day = DAY1): Promise<TrainList> {
  const reply = await post(sb, token, `${B}trainProduct/queryTrainList`, search(from, to, day))
  expect(reply.code).toBe(1)
  return reply.data as TrainList
}
/**
 * The `!` only quiets the type checker: if the train isn't listed, this gives undefined and the
 * test fails at the first property it reads. `seatOf` behaves the same way.
 */
const trainOf = (l: TrainList, no: string) => l.trains.find((t) => t.trainNo === no)!
const seatOf = (t: Train, name: string) => t.seats.find((s) => s.seatName === name)!

const LIN_TICKET = {
  passengerName: '林晓舟',
  cardNo: '510107199003071236',
  cardType: 1,
  mobile: '13800000001',
  type: 2,
  empId: 30001,
}
const ZHOU_TICKET = {
  passengerName: '周雨桐',
  cardNo: '510104198811250423',
  cardType: 1,
  mobile: '13828476153',
  type: 1,
  empId: 2,
}
/**
 * The passenger whose first way-1 booking in a session is answered with a mobile check instead of
 * an order. Tests that want a way-1 order straight away have to use another ticket.
 */
const CHEN_TICKET = {
  passengerName: '陈建国',
  cardNo: '110105197506183516',
  cardType: 1,
  mobile: '13861502274',
  type: 1,
  empId: 3,
}
const RAIL = railwayAccounts[0]

/**
 * What a test wants different from the default order: one passenger, G1 on `DAY1`, seat code 4,
 * way 2, no insurance. Fields left out take the defaults in `createBody`.
 */
interface Draft {
  trainNo?: string
  day?: string
  seatCode?: number
  productType?: number
  people?: (typeof LIN_TICKET)[]
  insuranceIds?: string[]
  orderAttribute?: number
  chooseSeats?: string
  account?: string
  pwd?: string
  /**
   * Laid over the top level of the body last. The merge is shallow, so an `orderContacts` given
   * here replaces the whole contact object.
   */
  extra?: Record<string, unknown>
  /**
   * Laid over `createOrderRequest` in the same shallow way, after its own fields.
   */
  request?: Record<string, unknown>
}

/** A create body as the order page sends it, with a price of its own that the service must ignore. */
function createBody(d: Draft = {}) {
  const productType = d.productType ?? 2
  const people = d.people ?? [LIN_TICKET]
  const seatCode = d.seatCode ?? 4
  // Way 1 alone sends a railway account, its password and `companyId`; way 2 sends the first two
  // empty. The account defaults use `??`, which lets an empty string through, and the refusal test
  // for a missing railway account depends on that.
  const way1 = productType === 1
  return {
    approvalFlowId: '',
    bookingAmount: people.length,
    chooseSeats: d.chooseSeats ?? '',
    createOrderRequest: {
      productId: `${d.trainNo ?? 'G1'}-${(d.day ?? DAY1).replaceAll('-', '')}`,
      productType,
      seatCode,
      acceptNoSeats: 0,
      account: way1 ? (d.account ?? RAIL.account) : '',
      pwd: way1 ? (d.pwd ?? RAIL.password) : '',
      orderPurchase: way1 ? '1' : '2',
      arrivalTime: '',
      captcha: '',
      chooseSeats: d.chooseSeats ?? '',
      departTime: '',
      fromStation: '',
      outOrderId: '',
      tickets: people.map((p) => ({
        ...p,
        birthDate: '',
        validityDate: '',
        certificateValidity: '',
        country: '',
        price: 0.01,
        seatingCode: seatCode,
        seatingName: '',
        newPassengerId: p.empId,
      })),
      toStation: '',
      trainNo: d.trainNo ?? 'G1',
      ...d.request,
    },
    insuranceIds: d.insuranceIds ?? [],
    orderAttribute: d.orderAttribute ?? 2,
    orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
    orderPassengerList: people.map((p) => ({ name: p.passengerName, empId: p.empId, type: p.type })),
    reason: '',
    reasonId: '',
    runTimeSpan: '',
    seatType: seatCode,
    trainType: 'G',
    price: 0.01,
    all: 0.01,
    ...(way1 ? { companyId: 2001 } : {}),
    ...d.extra,
  }
}
/**
 * Goes through the body builder every time, so two calls with the same draft send equal bodies.
 * The repeat tests rest on this.
 */
const create = (sb: Sandbox, token: string, d: Draft = {}) =>
  post(sb, token, `${B}trainOrder/createTrainOrderNew`, createBody(d))
/**
 * Polling isn't a plain read: for a new way-1 order, the number of polls decides when the hold
 * ends. The path has a double slash after the prefix, which the service has to accept.
 */
const poll = (sb: Sandbox, token: string, id: unknown) =>
  get(sb, token, `${B}/trainOrder/getTrainSeatOccupancyByTrainOrderId/${id}`)
/**
 * Looks the order up by its sub-order number, whereas `info` goes through the other service by
 * order number. Tests that read both check that the two views agree.
 */
const detail = (sb: Sandbox, token: string, id: unknown) =>
  get(sb, token, `${B}/trainOrder/getTrainOrderByTrainOrderId/${id}`)
const info = (sb: Sandbox, token: string, orderNumber: string) =>
  get(sb, token, `${Q}train/order/getTrainOrderInfo/${orderNumber}`)

describe('the day’s trains', () => {
  // A search by station widens to the whole city: 北京南 to 上海虹桥 gives the same 40 trains and station
  // lists as 北京 to 上海. Direction matters, as the reverse trip has none, and an unknown city gives
  // an empty list, not a refusal.
  it.each([
    ['北京', '上海', 40, ['北京南', '北京', '北京西'], ['上海虹桥', '上海'], 'GDZTK'],
    ['北京南', '上海虹桥', 40, ['北京南', '北京', '北京西'], ['上海虹桥', '上海'], 'GDZTK'],
    ['北京', '天津', 8, ['北京南', '北京'], ['天津', '天津南', '天津西'], 'CGDK'],
    ['北京', '成都', 3, ['北京西'], ['成都东', '成都'], 'GK'],
    ['成都东', '重庆北', 10, ['成都东'], ['重庆北'], 'GD'],
    ['上海', '北京', 0, [], [], ''],
    ['北京', '火星', 0, [], [], ''],
  ])('%s → %s: %i trains', async (from, to, count, froms, tos, classes) => {
    const { sb, token } = await sandbox()
    const l = await list(sb, token, from, to)
    expect(l.trains).toHaveLength(count)
    expect(l.fromStations).toEqual(froms)
    expect(l.toStations).toEqual(tos)
    // A Set keeps first-seen order, so 'GDZTK' also fixes the order in which the train classes
    // first appear in the list. An empty list joins to ''.
    expect([...new Set(l.trains.map((t) => t.trainNo[0]))].join('')).toBe(classes)
  })

  // Today, 3 May, is day 0, so day 29 is 1 June and day 30 is 2 June. That window of 30 days is
  // the 15 sale days plus the 15 reservation days of the date strip.
  it.each([
    ['day 29 still runs', '2027-06-01', 'G1', true],
    ['day 30 runs nothing', '2027-06-02', 'G13', false],
    ['yesterday runs nothing', '2027-05-02', 'G13', false],
  ])('%s', async (_what, day, trainNo, listed) => {
    const { sb, token } = await sandbox()
    const l = await list(sb, token, '北京', '上海', day)
    expect(l.trains.some((t) => t.trainNo === trainNo)).toBe(listed)
  })

  /** A moment on China's clocks, which the seeded departures are written in, whatever the machine's zone. */
  const inChina = (date: number, hh: number, mm: number) => Date.UTC(2027, 4, date, hh - 8, mm)

  // The comparison is strict: at 10:00 the 10:00 train is already gone. In the last row
  // `inChina(4, 0, 30)` becomes `Date.UTC(2027, 4, 4, -8, 30)`; month 4 is May and the negative
  // hour rolls back to 3 May 16:30 UTC, which is 00:30 on 4 May in China. Taking the day from UTC
  // would give the wrong today.
  it.each([
    ['09:30: G13 at 10:00 is listed', inChina(3, 9, 30), '2027-05-03', 'G13', true],
    ['09:30: G1 left at 07:00', inChina(3, 9, 30), '2027-05-03', 'G1', false],
    ['10:00: G13 leaving this minute is gone', inChina(3, 10, 0), '2027-05-03', 'G13', false],
    ['00:30 of the next day: its 06:20 is listed', inChina(4, 0, 30), '2027-05-04', 'G103', true],
  ])(
    'today lists only the trains that depart later than now, at %s',
    async (_, now, day, trainNo, listed) => {
      // Logs in directly because `sandbox()` brings its own clock, while each row here needs a
      // fixed moment.
      const { sb, token } = await loggedIn(LIN, { now: () => now })
      const l = await list(sb, token, '北京', '上海', day)
      expect(l.trains.some((t) => t.trainNo === trainNo)).toBe(listed)
    },
  )

  it.each([
    ['G1', { 商务座: 1, 一等座: 20, 二等座: '有票' }],
    ['G3', { 商务座: 0, 一等座: 25, 二等座: '有票' }],
    ['G5', { 商务座: 0, 一等座: 0, 二等座: 0 }],
    ['G7', { 商务座: undefined, 一等座: '有票', 二等座: '无' }],
    ['G9', { 商务座: '有票', 一等座: 6, 二等座: '3' }],
  ])('%s counts', async (trainNo, counts) => {
    const { sb, token } = await sandbox()
    const t = trainOf(await list(sb, token, '北京', '上海'), trainNo)
    expect(Object.fromEntries(t.seats.map((s) => [s.seatName, s.remainingAmount]))).toEqual(counts)
    // `toEqual` treats an undefined property like a missing one, so the line above can't tell them
    // apart. This one requires the key to be absent for G7 and present for G3, whose count is 0.
    expect('remainingAmount' in seatOf(t, '商务座')).toBe(counts.商务座 !== undefined)
  })

  // The ways are compared in order, and a class may offer just one of them. Seat choice belongs to
  // the class on a given train, not to the class name: 二等座 has it on G11 but not on G9.
  it.each([
    ['G11', '商务座', [1, 2], true],
    ['G11', '一等座', [1], true],
    ['G11', '二等座', [2], true],
    ['G9', '二等座', [1, 2], false],
    ['D701', '一等卧', [1], false],
    ['K1', '硬座', [1, 2], false],
  ])('%s %s: ways %j, seat choice %s', async (trainNo, seat, ways, choose) => {
    const { sb, token } = await sandbox()
    const s = seatOf(trainOf(await list(sb, token, '北京', '上海'), trainNo), seat)
    expect(s.seatProducts.map((p) => p.productType)).toEqual(ways)
    expect(s.channelIsCanChooseSeat).toBe(choose)
  })

  it('gives times, spans and days of a train as the list shows them', async () => {
    const { sb, token } = await sandbox()
    const shanghai = await list(sb, token, '北京', '上海')
    expect(trainOf(shanghai, 'G1')).toMatchObject({
      productId: `G1-${DAY1_ID}`,
      departDate: `${DAY1} 07:00`,
      arriveDate: `${DAY1} 11:28`,
      runTime: 268,
      runTimeSpan: '4小时28分',
      seatMassageStr: '',
    })
    // 22:00 plus eight hours passes midnight, so the arrival carries the next day's date.
    expect(trainOf(shanghai, 'D705')).toMatchObject({
      departDate: `${DAY1} 22:00`,
      arriveDate: '2027-05-05 06:00',
    })
    // 27 hours 20 minutes is 1640 minutes. The span stays in hours beyond 24 and isn't turned into
    // days; counted back from 12:05 on 5 May, the train leaves at 08:45 on 4 May.
    const k117 = trainOf(await list(sb, token, '北京', '成都'), 'K117')
    expect(k117).toMatchObject({
      runTime: 27 * 60 + 20,
      runTimeSpan: '27小时20分',
      arriveDate: '2027-05-05 12:05',
    })
    expect(k117.grabTicketServicePackage).toHaveLength(4)
  })

  it('marks reservation days: a sale notice and no tickets', async () => {
    const { sb, token } = await sandbox()
    // 18 May is the first reservation day, 15 days after today. Its sale opens 14 days before
    // departure, on 4 May at noon.
    const t = trainOf(await list(sb, token, '北京', '上海', '2027-05-18'), 'G1')
    expect(t.seatMassageStr).toBe('2027-05-04 12:00开售，可预约抢票')
    // Reservation days show a numeric 0 for every class, including those that show '有票' or no
    // count on other days.
    expect(t.seats.every((s) => s.remainingAmount === 0)).toBe(true)
  })

  it('answers the four search endpoints to the initial token, and nothing else', async () => {
    // No login here: the initial token is set when the sandbox is made and stands for an app that
    // has no user yet.
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN, now: clockAt().now })
    const token = TEST_INIT_TOKEN
    expect((await post(sb, token, `${B}trainProduct/queryTrainList`, search('北京', '上海'))).code).toBe(1)
    expect((await post(sb, token, `${B}trainProduct/trainCalendar`, { departDate: DAY1 })).code).toBe(1)
    expect(
      (
        await post(sb, token, `${B}trainProduct/trainProduct/queryStopStationList`, {
          trainNo: 'G1',
          departDate: DAY1,
        })
      ).code,
    ).toBe(1)
    expect((await get(sb, token, `${B}trainStation/trainCityStation/ines?keyword=bj`)).code).toBe(1)
    // Booking needs a user's session, so the initial token gets -1, the same answer an unknown
    // token gets on a search.
    expect((await create(sb, token)).code).toBe(-1)
    expect(
      (await post(sb, 'someone-else', `${B}trainProduct/queryTrainList`, search('北京', '上海'))).code,
    ).toBe(-1)
  })

  it.each([
    [{ fromStation: '' }, '请选择出发站'],
    [{ toStation: '' }, '请选择到达站'],
    [{ departDate: '2027/05/04' }, '出发日期格式不正确'],
  ])('refuses a search with %j', async (patch, msg) => {
    const { sb, token } = await sandbox()
    const reply = await post(sb, token, `${B}trainProduct/queryTrainList`, {
      ...search('北京', '上海'),
      ...patch,
    })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('gives the date strip: 15 days on sale from today, then 15 for reservation', async () => {
    const { sb, token } = await sandbox()
    const { data } = await post(sb, token, `${B}trainProduct/trainCalendar`, { departDate: DAY1 })
    const { buyDates, reserveDates } = data as { buyDates: string[]; reserveDates: string[] }
    expect([buyDates.length, buyDates[0], buyDates[14]]).toEqual([15, '2027-05-03', '2027-05-17'])
    expect([reserveDates.length, reserveDates[0], reserveDates[14]]).toEqual([15, '2027-05-18', '2027-06-01'])
  })
})

describe('stop lists', () => {
  const stops = (sb: Sandbox, token: string, trainNo: string) =>
    post(sb, token, `${B}trainProduct/trainProduct/queryStopStationList`, { trainNo, departDate: DAY1 })

  it('lists the run from the first stop to the last', async () => {
    const { sb, token } = await sandbox()
    const reply = await stops(sb, token, 'G1')
    expect(reply).toMatchObject({ code: 1, success: true })
    const list = reply.data as {
      serialNo: string
      stationName: string
      arrivalTime: string
      departTime: string
      stayTimeSpan: number
    }[]
    expect(list.map((s) => s.stationName)).toEqual(['北京南', '天津南', '济南西', '南京南', '上海虹桥'])
    expect(list[0]).toMatchObject({ serialNo: '01', arrivalTime: '', departTime: '07:00', stayTimeSpan: 0 })
    expect(list[4]).toMatchObject({ arrivalTime: '11:28', departTime: '', stayTimeSpan: 0 })
    // A middle stop has both times and a stay, while the first stop lacks an arrival and the last
    // a departure; both ends give '' and a stay of 0.
    expect(list[1].stayTimeSpan).toBe(2)
  })

  it('shows times past midnight as the clock does', async () => {
    const { sb, token } = await sandbox()
    const list = (await stops(sb, token, 'D705')).data as { arrivalTime: string; departTime: string }[]
    // Times wrap at midnight, so the second stop reads 00:40 and not 24:40. Nothing in these two
    // fields tells that the day has changed.
    expect(list.map((s) => [s.arrivalTime, s.departTime])).toEqual([
      ['', '22:00'],
      ['00:40', '00:43'],
      ['03:20', '03:23'],
      ['06:00', ''],
    ])
  })

  it('says when it knows no such train', async () => {
    const { sb, token } = await sandbox()
    expect(await stops(sb, token, 'X9')).toMatchObject({ code: 0, success: false })
  })
})

describe('station search', () => {
  const find = (sb: Sandbox, token: string, keyword: string) =>
    get(sb, token, `${B}trainStation/trainCityStation/ines?keyword=${encodeURIComponent(keyword)}`).then(
      (r) => r.data as Record<string, unknown>[],
    )

  it('gives a city with its own stations, the keyword marked', async () => {
    const { sb, token } = await sandbox()
    const [first] = await find(sb, token, '成都')
    expect(first).toMatchObject({
      cityName: '成都',
      province: '四川',
      nearby: [],
      areaName: '<span style="color:#ff6600">成都</span>，四川',
    })
    // `datas` and `originalName` hold the plain name, while `stationName` under `stations` and
    // `areaName` carry the highlighting markup. Code that passes a station on to a train search
    // needs a plain one.
    expect(first.datas).toContainEqual({ stationName: '成都东' })
    expect(first.stations).toContainEqual(
      expect.objectContaining({
        stationName: '<span style="color:#ff6600">成都</span>东',
        originalName: '成都东',
      }),
    )
  })

  it.each([
    ['bj', '北京'],
    ['beijing', '北京'],
    ['重庆北', '重庆'],
  ])('finds %s by name, pinyin or initials', async (keyword, city) => {
    const { sb, token } = await sandbox()
    expect((await find(sb, token, keyword))[0].cityName).toBe(city)
  })

  it('gives a city without stations its nearby ones', async () => {
    const { sb, token } = await sandbox()
    const [first] = await find(sb, token, '九寨沟')
    expect(first).toMatchObject({ cityName: '九寨沟', datas: [] })
    // The nearby stations are compared in order, and 98 comes before 86, so the list isn't sorted
    // by distance.
    expect(first.nearby).toEqual([
      { stationName: '松潘', distance: 98 },
      { stationName: '黄胜关', distance: 86 },
    ])
  })

  it('has one match whose markup carries script attributes', async () => {
    const { sb, token } = await sandbox()
    const matches = await find(sb, token, '三亚')
    expect(matches.filter((m) => m.cityName === '三亚')).toHaveLength(1)
    // For this city `areaName` must hold an event-handler attribute, so callers can't assume that
    // the field contains just the highlighting span.
    expect(String(matches[0].areaName)).toMatch(/onclick=|onerror=/)
  })

  it('finds nothing for an empty keyword', async () => {
    const { sb, token } = await sandbox()
    // The keyword is a single space, so blank input counts as empty and gives an empty list, not
    // every city.
    expect(await find(sb, token, ' ')).toEqual([])
  })
})

describe('creating a train order', () => {
  // The price is fare plus service fee plus insurances, times passengers. The fee is 10 on way 2
  // and 5 on way 1. First row: 553 + 10 + (10 + 3) = 576 each, 1152 for two. The body itself sends
  // 0.01, so a result near that would mean the client's price was used.
  it.each([
    [
      'way 2, 二等座, two passengers, two insurances',
      { people: [LIN_TICKET, ZHOU_TICKET], insuranceIds: ['TI-ACC-10', 'TI-BASE-3'] },
      (553 + 10 + 13) * 2,
    ],
    ['way 1, 一等座, one passenger', { productType: 1, seatCode: 3 }, 933 + 5],
    ['way 2, K1 硬座 at 156.5', { trainNo: 'K1', seatCode: 9 }, 156.5 + 10],
    ['way 2 with the insurance without texts', { insuranceIds: ['TI-DLY-5'] }, 553 + 10 + 5],
  ])('prices %s itself', async (_what, draft: Draft, pay) => {
    const { sb, token } = await sandbox()
    const reply = await create(sb, token, draft)
    expect(reply).toMatchObject({ code: 1, msg: '下单成功' })
    const { orderNumber, subOrderNumber } = reply.data as { orderNumber: string; subOrderNumber: number }
    expect((await detail(sb, token, subOrderNumber)).data).toMatchObject({
      orderNumber,
      payPrice: pay,
      orderStatus: 100,
    })
    expect((await info(sb, token, orderNumber)).data).toMatchObject({
      trainOrder: { payPrice: pay, orderStatusShow: '待支付' },
    })
    expect(sb.records().orders.find((o) => o.orderNumber === orderNumber)).toMatchObject({
      kind: 3,
      payPrice: pay,
    })
  })

  it.each([1, 2])('keeps the trip attribute %i', async (orderAttribute) => {
    const { sb, token } = await sandbox()
    const { data } = await create(sb, token, { orderAttribute })
    const { orderNumber, subOrderNumber } = data as { orderNumber: string; subOrderNumber: number }
    expect((await detail(sb, token, subOrderNumber)).data).toMatchObject({ orderAttribute })
    expect((await info(sb, token, orderNumber)).data).toMatchObject({ orderAttribute })
  })

  it('shows the new order first in the order list, with its seat class on the sub-order', async () => {
    const { sb, token } = await sandbox()
    const { data } = await create(sb, token, { productType: 1, seatCode: 3 })
    const { orderNumber, subOrderNumber } = data as { orderNumber: string; subOrderNumber: number }
    const page = await post(sb, token, `${Q}trainOrderManage/pageTrainOrderManageByUserId`, {
      orderStatus: '100',
      pageNo: 1,
      pageSize: 10,
      isGetAll: true,
    })
    expect((page.data as { items: { orderNumber: string; trainCode: string }[] }).items[0]).toMatchObject({
      orderNumber,
      trainCode: 'G1',
    })
    // Read before any poll, so the way-1 seat is still unheld with `seatStatus` 0, and the payment
    // time stands at its full 1800 seconds.
    expect((await detail(sb, token, subOrderNumber)).data).toMatchObject({
      productType: 1,
      trainOrderSecondExpire: 1800,
      trainOrderDetailTrainNumberRsps: [
        { orderId: subOrderNumber, seatType: 3, seatStatus: 0, departTime: '07:00' },
      ],
      trainOrderDetailPriceRsps: [{ ticketFee: 933, serviceFee: 5 }],
    })
  })

  // Each draft departs from a valid order, so the message shows which rule refused it. G1 has one
  // 商务座 left, too few for two people, and left at 07:00 today, before the clock's 09:30. The bad
  // identity number differs from the good one in its last digit alone, so the check digit must be
  // computed. Missing counts and '无' get different messages.
  it.each<[string, Draft, string]>([
    ['a sold-out class', { trainNo: 'G5' }, '该坐席已无票'],
    ['a class showing "无"', { trainNo: 'G7' }, '该坐席已无票'],
    ['a class without a count', { trainNo: 'G7', seatCode: 1 }, '该坐席暂无余票信息，请选择其他坐席'],
    [
      'more passengers than tickets',
      { seatCode: 1, people: [LIN_TICKET, ZHOU_TICKET] },
      '余票不足，该坐席仅剩1张',
    ],
    [
      'a way the class does not offer',
      { trainNo: 'G11', seatCode: 3, productType: 2 },
      '该坐席不支持所选预订方式',
    ],
    ['way 1 without the railway account', { productType: 1, account: '' }, '请先登录12306账号'],
    ['way 1 with a wrong password', { productType: 1, pwd: 'guess' }, '12306账号或密码错误'],
    [
      'way 1 with an unknown account',
      { productType: 1, account: 'nobody@example.com' },
      '12306账号或密码错误',
    ],
    ['a day open only for reservation', { day: '2027-05-18' }, '该车次尚未开售'],
    ['a train that has left', { day: '2027-05-03' }, '该车次已发车'],
    ['an unknown product', { trainNo: 'X1' }, '车次不存在'],
    ['a seat class the train has not', { seatCode: 9 }, '请选择坐席'],
    ['a malformed seat choice', { chooseSeats: '1A;2C' }, '选座信息格式不正确'],
    ['more seats chosen than passengers', { chooseSeats: '1A,1B' }, '选座数不能多于乘客数'],
    ['someone the user may not book for', { people: [{ ...ZHOU_TICKET, empId: 99 }] }, '无权为周雨桐预订'],
    [
      'a bad identity number',
      { people: [{ ...LIN_TICKET, cardNo: '510107199003071230' }] },
      '林晓舟的身份证号码格式不正确',
    ],
    ['the same passenger twice', { people: [LIN_TICKET, LIN_TICKET] }, '乘客林晓舟重复'],
    ['an unknown insurance', { insuranceIds: ['FI-ACC-20'] }, '保险产品不存在'],
    [
      'a contact without mobile',
      { extra: { orderContacts: { email: '', mobile: '', orderLink: '林晓舟' } } },
      '请完善联系人信息',
    ],
    ['no trip attribute', { extra: { orderAttribute: '' } }, '出行类型不正确'],
    ['a passenger count that differs', { extra: { bookingAmount: 2 } }, '乘客人数与车票数不一致'],
  ])('refuses %s', async (_what, draft, msg) => {
    const { sb, token } = await sandbox()
    expect(await create(sb, token, draft)).toMatchObject({ code: 0, msg })
    // A refusal must leave no order behind. Seeded orders are filtered out because `records()`
    // lists them too.
    expect(sb.records().orders.filter((o) => !o.seeded)).toEqual([])
  })

  it('answers the first way-1 booking whose passenger needs a mobile check with his codes, and the next one with the order', async () => {
    const { sb, token } = await sandbox()
    const draft = { productType: 1, people: [LIN_TICKET, CHEN_TICKET] }
    const reply = await create(sb, token, draft)
    // The check also answers code 1, although no order exists yet. What tells the two replies
    // apart is `data`: a list of passengers with their codes here, an object with an order number
    // after a real booking.
    expect(reply).toMatchObject({
      code: 1,
      msg: '乘客信息需要核验',
      data: [{ passengerName: '陈建国', mobileNo: '13861502274', mobileVerifyCode: '666' }],
    })
    expect(sb.records().orders.filter((o) => !o.seeded)).toEqual([])
    // the same order sent again at once, as the order page does after the check
    const again = await create(sb, token, draft)
    // The second body equals the first and comes inside the repeat window, yet it must give an
    // order. If the check reply were replayed as the answer to a repeated create, the booking
    // could never go through.
    expect(again).toMatchObject({ code: 1, msg: '下单成功', data: { orderNumber: expect.any(String) } })
    expect(sb.records().orders.filter((o) => !o.seeded)).toHaveLength(1)
    expect((await create(sb, token, { productType: 2, people: [CHEN_TICKET] })).msg).toBe('下单成功')
  })

  it('asks again in a new app session', async () => {
    const { sb, token } = await sandbox()
    const draft = { productType: 1, people: [CHEN_TICKET] }
    expect((await create(sb, token, draft)).msg).toBe('乘客信息需要核验')
    // A second login of the same user gets its own token. The check is remembered per session, so
    // the new token is asked again, while the old one, already asked, books at once.
    const fresh = await login(sb, LIN)
    expect((await create(sb, fresh, draft)).msg).toBe('乘客信息需要核验')
    expect((await create(sb, token, draft)).msg).toBe('下单成功')
  })

  it('asks nothing on a way-2 booking with him, and still asks on the way-1 booking after it', async () => {
    const { sb, token } = await sandbox()
    expect((await create(sb, token, { productType: 2, people: [CHEN_TICKET] })).msg).toBe('下单成功')
    // A way-2 booking doesn't count as the check, even in the same session.
    expect((await create(sb, token, { productType: 1, people: [CHEN_TICKET] })).msg).toBe('乘客信息需要核验')
  })

  it('answers a repeat with the first order, and a later or different one with a new order', async () => {
    const { sb, token, clock } = await sandbox()
    const first = await create(sb, token)
    // The whole envelope is compared, so the repeat must carry the first order's numbers.
    expect(await create(sb, token)).toEqual(first)
    const other = await create(sb, token, { seatCode: 3 })
    expect(other.data).not.toEqual(first.data)
    // `advance` takes seconds, hence the division; the extra second puts the clock just past the
    // window.
    clock.advance(REPEAT_WINDOW_MS / 1000 + 1)
    const later = await create(sb, token)
    expect(later.data).not.toEqual(first.data)
    // First, other and later make three; the repeat added none.
    expect(sb.records().orders.filter((o) => !o.seeded)).toHaveLength(3)
  })

  it('answers a repeat after the first order was paid with a new order', async () => {
    const { sb, token } = await sandbox()
    // Way 2 is used because its seats are held at once, so the order can be paid without polling.
    const first = (await create(sb, token, { productType: 2 })).data as {
      orderNumber: string
      subOrderNumber: number
    }
    const pay = prepayment({ ...first, payPrice: 0.01 }, 4, {
      goodsName: '火车',
      subOrderNumber: first.subOrderNumber,
    })
    expect(await prepay(sb, token, pay)).toMatchObject({ code: 1 })
    // The clock hasn't moved, so it's the payment and not the end of the window that makes this a
    // new order. Replaying the first answer would hand back an order that is already paid.
    const again = await create(sb, token, { productType: 2 })
    expect(again).toMatchObject({ code: 1 })
    expect(again.data).not.toEqual(first)
  })

  it('takes the tickets of live orders off the counts, and gives them back when the order is cancelled', async () => {
    const { sb, token } = await sandbox()
    const counts = async () => {
      const l = await list(sb, token, '北京', '上海')
      // One count is a number and one a string, and both must keep their type when tickets are
      // taken off: 20 becomes 18 and '3' becomes '1'.
      return [
        seatOf(trainOf(l, 'G1'), '一等座').remainingAmount,
        seatOf(trainOf(l, 'G9'), '二等座').remainingAmount,
      ]
    }
    const a = await create(sb, token, { seatCode: 3, people: [LIN_TICKET, ZHOU_TICKET] })
    await create(sb, token, { trainNo: 'G9', people: [LIN_TICKET, ZHOU_TICKET] })
    expect(await counts()).toEqual([18, '1'])
    // This pair of passengers differs from the earlier G9 order on purpose: an identical body
    // would be answered with that first order and never reach the count.
    expect(await create(sb, token, { trainNo: 'G9', people: [CHEN_TICKET, LIN_TICKET] })).toMatchObject({
      msg: '余票不足，该坐席仅剩1张',
    })
    await get(
      sb,
      token,
      `${B}trainOrder/closeTrainOrderByOrderNumber/${(a.data as { orderNumber: string }).orderNumber}`,
    )
    // Just the G1 order was cancelled, so its two tickets return while the G9 order still keeps
    // its two.
    expect(await counts()).toEqual([20, '1'])
  })
})

describe('the seat hold', () => {
  async function polls(sb: Sandbox, token: string, id: unknown, times: number) {
    const out: { seatStatus: string; msg: string }[] = []
    // The polls run one after another because each may move the hold on; sending them together
    // would leave the order of the answers open.
    for (let i = 0; i < times; i++)
      out.push((await poll(sb, token, id)).data as { seatStatus: string; msg: string })
    return out
  }

  async function booked(draft: Draft) {
    const { sb, token } = await sandbox()
    const reply = await create(sb, token, draft)
    const { orderNumber, subOrderNumber } = reply.data as { orderNumber: string; subOrderNumber: number }
    return { sb, token, orderNumber, subOrderNumber }
  }

  // '0' is waiting, '1' held and '2' failed. A result, once reached, stays the same on further
  // polls. The train picks the outcome on way 1: G13 fails and G15 is still waiting after six
  // polls.
  it.each<[string, Draft, string[]]>([
    ['way 1 is held on the third poll', { productType: 1 }, ['0', '0', '1', '1']],
    ['way 1 on G13 fails on the third poll', { trainNo: 'G13', productType: 1 }, ['0', '0', '2', '2']],
    ['way 1 on G15 never ends', { trainNo: 'G15', productType: 1 }, ['0', '0', '0', '0', '0', '0']],
    ['way 2 is held at once', { productType: 2 }, ['1']],
  ])('%s', async (_what, draft, expected) => {
    const { sb, token, subOrderNumber } = await booked(draft)
    expect((await polls(sb, token, subOrderNumber, expected.length)).map((p) => p.seatStatus)).toEqual(
      expected,
    )
  })

  it('holds the chosen seats and lets the order be paid only once they are held', async () => {
    const { sb, token, orderNumber, subOrderNumber } = await booked({ productType: 1, chooseSeats: '1F' })
    // A function, because the same payment is tried twice: refused before the hold, accepted after
    // it.
    const pay = () =>
      prepay(
        sb,
        token,
        prepayment({ orderNumber, subOrderNumber, payPrice: 0.01 }, 4, { goodsName: '火车', subOrderNumber }),
      )
    expect(await pay()).toMatchObject({ code: 0, msg: '12306未占座成功，请重新占座后支付' })
    await polls(sb, token, subOrderNumber, 3)
    // Choosing '1F' keeps the letter F, but the 1 isn't the row of the seat given, which is 07.
    // `seatStatus` is a number here, whereas the poll answers it as a string.
    expect((await detail(sb, token, subOrderNumber)).data).toMatchObject({
      trainOrderDetailTrainNumberRsps: [{ seatStatus: 1 }],
      trainOrderDetailPassengerRsps: [{ trainBox: '05车', seatNo: '07F号' }],
    })
    expect(await pay()).toMatchObject({ code: 1 })
    expect((await info(sb, token, orderNumber)).data).toMatchObject({
      trainOrder: { orderStatus: 3, orderStatusShow: '已出票' },
    })
    // The amount is the order's own 558, not the 0.01 sent with the payment.
    expect(sb.records().payments[0]).toMatchObject({ kind: 3, amount: 553 + 5, status: 'paid' })
  })

  it('cancels the order whose hold failed, with the railway’s message', async () => {
    const { sb, token, orderNumber, subOrderNumber } = await booked({ trainNo: 'G13', productType: 1 })
    const last = (await polls(sb, token, subOrderNumber, 3))[2]
    expect(last).toEqual({ seatStatus: '2', msg: '12306占座失败：所选席别余票不足，请重新预订' })
    // The failure text from the poll is kept as the order's description, so it can still be shown
    // after polling has ended.
    expect((await info(sb, token, orderNumber)).data).toMatchObject({
      trainOrder: { orderStatus: 600, orderStatusShow: '已取消', orderDesc: last.msg },
    })
  })

  it.each([
    ['a seeded order with its seats held', 610101, '1'],
    ['a seeded order without', 610102, '0'],
  ])('answers %s as it stands', async (_what, id, status) => {
    const { sb, token } = await sandbox()
    // Seeded orders don't advance with polls: the unheld one still answers '0' on the fourth,
    // where a new way-1 order on G1 would be held by the third.
    expect((await polls(sb, token, id, 4)).map((p) => p.seatStatus)).toEqual([status, status, status, status])
  })

  it('answers another user’s order as none', async () => {
    const { sb, token } = await sandbox(SU)
    // The order exists, as the test above reads it for its owner. Others get the message for a
    // missing order, so the reply doesn't reveal that the number is in use.
    expect(await poll(sb, token, 610101)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
