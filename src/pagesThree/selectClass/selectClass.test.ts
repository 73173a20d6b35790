import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NETWORK_FAILURE,
  type CabinProduct,
  type CheaperOption,
  type FlightExceedJudgement,
  type FlightListItem,
  type SessionRecord,
} from '@/api'
import type { FlightSearchState } from '@/store'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { setTapGuardMs } from '@/shell/tapGuard'
import { beginSession } from '@/store/session'
import type { FaultKind } from '../../../sandbox/faults'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  clearScreen,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import { BACK, day, OUT, roundTrip } from '../../../tests/flightSearch'
import { b2bPost } from '../../../tests/sandbox'
import { NO_RULE } from '@/features/flight/flightRuleRules'
import { BLOCKED, FEE_BY_AIRLINE, FLIGHT_FAILED, STALE_MS, STALE_NOTICE } from './selectClassRules'

// A tap is judged by the address it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const CABIN = '/pagesThree/selectClass/selectClass'
const LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const ORDER = '/pagesThree/private-order/private-order'
const REVIEW = '/pagesOne/signChangeCheck/signChangeCheck?bookPlaneTicket=2'
const PRICE = 'flightProduct/searchFlightPrice'
const JUDGE = 'flightProduct/flightExceedJudge'
const RESERVATION = 'travelBook/flightReservation/searchFlight'
const RULE = 'flightProduct/searchGuestRule'

const APPLY = { travelApplyId: 'TA&9', tripPeopleId: '7 8', tripPeopleType: '2' }
const applyQuery = 'travelApplyId=TA%269&tripPeopleId=7%208&tripPeopleType=2'
const booking = (flightNo: string, leg = 1) =>
  `goOrBack=${leg}&flightNo=${flightNo}&index=0&bookPlaneTicket=1&${applyQuery}`
const change = (flightNo: string) =>
  `flightNo=${flightNo}&index=0&bookPlaneTicket=2&travelApplyId=&tripPeopleId=&tripPeopleType=`

/**
 * The seeded flights of 杭州 ⇄ 西安 that keep their cabins every day: the fare showcase, the flight
 * without economy and the flight without business; 长龙 GJ has no fare rules.
 */
const SHOWCASE = 'CA8202'
const SHOWCASE_BACK = 'CA8203'
const NO_ECONOMY = 'HU4800'
const NO_BUSINESS = 'JD4600'

/** Seeded travellers by employee id, each with a flight standard (the user is 30001, 林晓舟). */
const TRAVELLER = {
  notAsked: 30104,
  nobodyJudged: 30105,
  blockedWithin2Days: 30106,
  otherWithin3Days: 30107,
  judgedBlocked: 30108,
  changeApproval: 30114,
} as const

const opened = appPerTest()

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

const record = (patch: Partial<FlightSearchState> = {}) =>
  roundTrip(
    { cityName: '杭州', airportCode: 'HGH' },
    { cityName: '西安', airportCode: 'XIY' },
    { flightOrderId: 'FO-SEARCH', ...patch },
  )

const travellerRef = (empId: number) => ({ companyId: 2001, type: 2, employeeId: empId, empId })

interface Seed {
  m: MountedApp
  session: SessionRecord
}

const post = async ({ m, session }: Seed, path: string, body: unknown) => {
  const reply = await b2bPost(m.sandbox, session.token!, path, body)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data
}

/** The list's flight of the day, as the list stores it in `reFlightData`. */
async function listed(seed: Seed, flightNo: string, date = OUT, from = 'HGH', to = 'XIY') {
  const data = (await post(seed, 'flightProduct/searchFlightList', {
    departCityCode: from,
    arriveCityCode: to,
    departDate: date,
    typeOfTrip: 2,
  })) as { flightList: FlightListItem[] }
  return data.flightList.find((f) => f.flightNo === flightNo)!
}

/** The cabin search's answer for the travellers (the user alone by default). */
async function priced(
  seed: Seed,
  flightNo: string,
  o: { date?: string; trip?: number; travellers?: number[]; from?: string; to?: string } = {},
): Promise<FlightListItem> {
  const people = (o.travellers ?? [seed.session.employeeId as number]).map((id) => ({
    companyId: 2001,
    empId: id,
    type: 2,
  }))
  return (await post(seed, PRICE, {
    departCityCode: o.from ?? 'HGH',
    arriveCityCode: o.to ?? 'XIY',
    departDate: o.date ?? OUT,
    flightNo,
    typeOfTrip: o.trip ?? 2,
    isGP: 0,
    employeeInfoList: people,
  })) as FlightListItem
}

interface Open {
  query?: string
  record?: Partial<FlightSearchState>
  /** A fixed cabin-search answer in place of the sandbox's own. */
  reply?: unknown
  delayMs?: number
  /** The cabin search waits until the test releases it. */
  hold?: boolean
  travellers?: number[]
  /** What the list stored; by default the listed flight of the query on its leg. */
  selection?: (seed: Seed) => Promise<Record<string, unknown>> | Record<string, unknown>
  before?: (seed: Seed) => Promise<void> | void
}

async function openCabin(options: Open = {}) {
  const { m, session } = await loggedIn('')
  opened.app = m
  const seed = { m, session }
  m.store.setplanesingle(record(options.record))
  if (options.travellers) setStorageSync('flightTraver', JSON.stringify(options.travellers.map(travellerRef)))
  const query = options.query ?? booking(SHOWCASE)
  const selection = options.selection
    ? await options.selection(seed)
    : { travelFlight: await listed(seed, new URLSearchParams(query).get('flightNo')!) }
  setStorageSync('reFlightData', JSON.stringify(selection))
  await options.before?.(seed)
  if (options.reply !== undefined) m.sandbox.faults.answer(PRICE, options.reply, 200, options.delayMs ?? 0)
  const held = options.hold ? m.sandbox.faults.hold(PRICE) : null
  await navigateTo(`${CABIN}?${query}` as typeof CABIN)
  await m.settle()
  return { m, session, seed, selection, held, page: () => pageOf(m, CABIN) }
}

const stored = (key: string) => JSON.parse(String(getStorageSync(key) ?? 'null')) as Record<string, unknown>
/** The addresses the page asked to open (the test's own opening of the page left out). */
const asked = () =>
  vi
    .mocked(navigateTo)
    .mock.calls.map(([url]) => String(url))
    .filter((u) => !u.startsWith(CABIN))

const shownPopup = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].find(isShown)
const afterTransition = () => new Promise((r) => setTimeout(r, 350))

function rowSummary(li: Element): string {
  const text = (sel: string) => li.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  const badge = li.querySelector('.cabin__badge')?.getAttribute('src')?.split('/').at(-1) ?? ''
  return [
    text('.cabin__exceed'),
    badge,
    text('.cabin__price').replace(' ', ''),
    text('.cabin__reduction'),
    text('.cabin__official'),
    text('.cabin__baggage'),
    text('.cabin__fare'),
    text('.cabin__seats'),
    text('.cabin__tips').replace(/\s/g, ''),
  ]
    .filter(Boolean)
    .join(' | ')
}
const rowsOf = (page: HTMLElement) => [...page.querySelectorAll('.cabin')].map(rowSummary)
const tabsOf = (page: HTMLElement) =>
  page.querySelector('.tabs')
    ? [...page.querySelectorAll('.tabs__tab')].map(
        (t) =>
          `${t.getAttribute('aria-selected') === 'true' ? '*' : ''}${t.textContent!.replace(/\s+/g, '')}`,
      )
    : null

/** Taps "订" of the cabin with this booking class, on its tab. */
async function order(m: MountedApp, page: HTMLElement, cabinCode: string) {
  let row = page.querySelector<HTMLElement>(`[data-test="cabin-${cabinCode}"]`)
  if (!row) {
    page.querySelector<HTMLElement>('.tabs__tab:not([aria-selected="true"])')!.click()
    await m.settle()
    row = page.querySelector<HTMLElement>(`[data-test="cabin-${cabinCode}"]`)
  }
  row!.querySelector<HTMLElement>('.cabin__book')!.click()
  await m.settle()
}

// ---- fixtures where the seeds have no such answer

const cabin = (patch: Partial<CabinProduct> = {}): CabinProduct => ({
  cabinLevel: 3,
  cabinCode: 'Y',
  cabinDescribe: '经济舱',
  ticketPrice: 1240,
  ticketChangePrice: 100,
  cabinPrice: 1240,
  reductionPrice: 0,
  discount: 10,
  cabinAmount: 20,
  productId: 'P-Y',
  pid: 'PID-Y',
  productType: 1,
  baggage: { baggageTag: '托运20KG', fontColor: '#2392fc' },
  exceedStandardResponse: null,
  ...patch,
})

const FIXED_FLIGHT: FlightListItem = {
  flightNo: 'CA1501',
  airCode: 'CA',
  airName: '中国国际航空',
  departDate: OUT,
  departTime: '08:00',
  arriveTime: '10:15',
  flightTime: '2小时15分',
  departCityCode: 'HGH',
  arriveCityCode: 'XIY',
  departCityName: '杭州',
  arriveCityName: '西安',
  departAirport: '萧山国际机场',
  arriveAirport: '咸阳国际机场',
  departTerminal: 'T3',
  arriveTerminal: 'T2',
  aircraft: '空客330',
}

const flightOf = (segment: CabinProduct[], patch: Partial<FlightListItem> = {}): FlightListItem => ({
  ...FIXED_FLIGHT,
  economyTotalPrice: 1240,
  businessTotalPrice: 3200,
  segment,
  ...patch,
})

const answered = (data: unknown) => ({ code: 1, msg: '成功', data })

/** The change road's storage, as the change application and the list leave it. */
function changeStorage(flight: FlightListItem, fee: unknown = 50) {
  setStorageSync('rebookingSegment', JSON.stringify(flight))
  setStorageSync(
    'rebooksParam',
    JSON.stringify({
      passengersIds: [501, 502],
      applyType: 1,
      employeeIds: [30001, 30003],
      flightOrderId: 'FO-7',
      departCityCode: 'HGH',
      arriveCityCode: 'XIY',
      departDate: flight.departDate,
    }),
  )
  setStorageSync('ticketChanges', {
    flightOrderDetailFlightRsps: [
      {
        departDate: day(2),
        departTime: '19:30',
        arriveTime: '21:40',
        flightTime: '2小时10分',
        departAirport: '萧山国际机场',
        departTerminal: 'T4',
        arriveAirport: '咸阳国际机场',
        arriveTerminal: 'T5',
        airName: '中国东方航空',
        airCode: 'MU',
        aircraft: '波音737',
        meals: 1,
      },
    ],
  })
  setStorageSync('refundFee', fee)
}

// ---- the cabins of one flight

describe('the row and tab texts', () => {
  const REASON = '提示：1.舱位超标：可订经济舱'
  it.each<
    [
      string,
      { flightNo?: string; trip?: number; tab?: boolean; fixed?: FlightListItem },
      string[] | null,
      string[],
    ]
  >([
    [
      'the fare showcase on a business trip opens on economy: the full fare, 8.5折, badges, a reduction',
      {},
      ['*经济舱￥380起', '公务/头等舱￥1610起'],
      [
        '￥380 | ￥400减￥20 | 托运20KG | 经济舱(T)3折',
        'gwyslv.png | ￥470 | 托运20KG | 经济舱(V)3.5折',
        'jjf.png | ￥540 | 托运20KG | 经济舱(S)4折',
        'sltj.png | ￥600 | 托运20KG | 经济舱(G)4.5折',
        'dkh.png | ￥670 | 托运20KG | 经济舱(Q)5折',
        'gwycp.png | ￥740 | 托运20KG | 经济舱(L)5.5折',
        'tehui.png | ￥800 | 托运20KG | 经济舱(K)6折',
        '￥940 | 中国国际航空官方自营店 | 托运20KG | 经济舱(H)7折',
        '￥1140 | 托运20KG | 经济舱(B)8.5折 | 剩8张',
        '￥1340 | 托运20KG | 经济舱全价',
      ],
    ],
    [
      'its business tab shows no fare text above the full fare, and "超" with the reason',
      { tab: true },
      ['经济舱￥380起', '*公务/头等舱￥1610起'],
      [`超 | ￥1610 | 托运30KG | ${REASON}`],
    ],
    [
      'a private trip shows no "超" and no reason',
      { tab: true, trip: 1 },
      ['经济舱￥380起', '*公务/头等舱￥1610起'],
      ['￥1610 | 托运30KG'],
    ],
    [
      'no economy fare opens on business and first, with that tab alone',
      { flightNo: NO_ECONOMY },
      ['*公务/头等舱￥3220起'],
      [`超 | ￥3220 | 托运30KG{seats} | ${REASON}`, `超 | ￥4420 | 托运40KG{seats} | ${REASON}`],
    ],
    ['no business fare shows no tabs and the economy rows', { flightNo: NO_BUSINESS }, null, []],
    [
      'totals the answer leaves out count as fares of 0',
      { fixed: flightOf([cabin()], { economyTotalPrice: undefined, businessTotalPrice: undefined }) },
      ['*经济舱￥0起', '公务/头等舱￥0起'],
      ['￥1240 | 托运20KG | 经济舱全价'],
    ],
  ])('%s', async (_case, { flightNo = SHOWCASE, trip = 2, tab, fixed }, tabs, rows) => {
    const { m, page, seed } = await openCabin({
      query: booking(fixed ? SHOWCASE : flightNo),
      record: { typeOfTrip: trip },
      reply: fixed ? answered(fixed) : undefined,
    })
    if (tab) await tap(page(), '公务/头等舱')
    expect(tabsOf(page())).toEqual(tabs)
    const shown = rowsOf(page())
    // The seats of these two flights change from day to day.
    const segment = fixed ? [] : (await priced(seed, flightNo, { trip })).segment!
    if (flightNo === NO_BUSINESS) {
      expect(shown).toHaveLength(segment.length)
      expect(shown.every((r) => !r.startsWith('超'))).toBe(true)
    } else {
      const seats = (i: number) => {
        const n = Number(segment.filter((c) => c.cabinLevel !== 3)[i]?.cabinAmount)
        return n < 9 ? ` | 剩${n}张` : ''
      }
      expect(shown).toEqual(rows.map((r, i) => r.replace('{seats}', seats(i))))
    }
    expect(sentTo(m, PRICE)).toHaveLength(1)
  })

  it('shows the price difference in a change, from the stored flight, without searching', async () => {
    const { m, page } = await openCabin({
      query: change('CA1501'),
      before: () => changeStorage(flightOf([cabin({ ticketChangePrice: 60, cabinAmount: 3 })])),
    })
    expect(rowsOf(page())).toEqual(['￥60 | 托运20KG | 经济舱全价 | 剩3张'])
    expect(sentTo(m, PRICE)).toEqual([])
  })

  // The change list's flights carry no tab totals: the tabs come from the flight's own cabins.
  const C = cabin({
    cabinLevel: 2,
    cabinCode: 'C',
    cabinDescribe: '公务舱',
    ticketPrice: 2830,
    productId: 'P-C',
  })
  it.each([
    ['only business cabins', [C], ['*公务/头等舱￥2830起'], ['￥100 | 托运20KG | 公务舱全价']],
    [
      'both kinds',
      [C, cabin({ ticketPrice: 1300 }), cabin({ cabinCode: 'B', ticketPrice: 990 })],
      ['*经济舱￥990起', '公务/头等舱￥2830起'],
      ['￥100 | 托运20KG | 经济舱全价', '￥100 | 托运20KG | 经济舱全价'],
    ],
  ])(
    'a changed flight without tab totals, %s, opens on the tab of its cabins',
    async (_, segment, tabs, rows) => {
      const { page } = await openCabin({
        query: change('CA1501'),
        before: () =>
          changeStorage(flightOf(segment, { economyTotalPrice: undefined, businessTotalPrice: undefined })),
      })
      expect(tabsOf(page())).toEqual(tabs)
      expect(rowsOf(page())).toEqual(rows)
    },
  )
})

describe('the cabin search', () => {
  it('asks once per show for the leg, with the skeleton until the flight arrives', async () => {
    const { m, session, page, held } = await openCabin({ hold: true })
    expect(page().querySelector('.van-skeleton')).not.toBeNull()
    held!.release()
    await m.settle()
    expect(page().querySelector('.van-skeleton')).toBeNull()
    expect(shownTexts('.straight__leg', page())).toEqual(['单程'])
    expect(sentTo(m, PRICE).map(bodyOf)).toEqual([
      {
        departCityCode: 'HGH',
        departDate: OUT,
        isGP: 0,
        flightNo: SHOWCASE,
        typeOfTrip: 2,
        arriveCityCode: 'XIY',
        employeeInfoList: [{ companyId: session.companyId, empId: session.employeeId, type: 2 }],
        departCityName: '杭州',
        arriveCityName: '西安',
      },
    ])

    const again = m.sandbox.faults.hold(PRICE)
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(page().querySelector('.van-skeleton')).not.toBeNull()
    expect(sentTo(m, PRICE)).toHaveLength(2)
    again.release()
    await m.settle()
    expect(page().querySelector('.van-skeleton')).toBeNull()
  })

  it('on the return leg swaps the ends, takes the return date and shows both flights', async () => {
    const { m, page } = await openCabin({
      query: booking(SHOWCASE_BACK, 2),
      record: { voyage: 2 },
      selection: async (seed) => ({
        travelFlight: { ...(await listed(seed, SHOWCASE)), productId: 'P-OUT', cabinDescribe: '经济舱' },
        voyageFlight: await listed(seed, SHOWCASE_BACK, BACK, 'XIY', 'HGH'),
      }),
    })
    expect(sentTo(m, PRICE).map(bodyOf)[0]).toMatchObject({
      departCityCode: 'XIY',
      arriveCityCode: 'HGH',
      departDate: BACK,
      departCityName: '西安',
      arriveCityName: '杭州',
      flightNo: SHOWCASE_BACK,
    })
    expect(shownTexts('.straight__leg', page())).toEqual(['去程', '返程'])
    expect(page().querySelector('.nav-box')!.textContent!.replace(/\s+/g, '')).toBe('返程：西安杭州')
  })

  it.each<[string, FaultKind | { answer: unknown }, string[]]>([
    ['is refused', 'code0', ['提示服务繁忙，请稍后重试确定']],
    ['fails with HTTP 500', 'http500', ['提示服务器内部错误确定']],
    ['gets a body that is no JSON', 'notjson', []],
    ['times out', 'slow', []],
    ['loses its connection', 'drop', []],
    ['is answered without a flight', { answer: answered(null) }, []],
    ['is answered with a flight that has no time', { answer: answered({ segment: [] }) }, []],
  ])('offers a retry in place of the skeleton when the search %s', async (_case, fault, dialogTexts) => {
    try {
      const { m, page } = await openCabin({
        before: ({ m }) => {
          // the time-out comes soon, the sandbox's slow answer long after it
          setNetworkTimeout(60)
          if (typeof fault === 'string') m.sandbox.faults.next(PRICE, fault)
          else m.sandbox.faults.answer(PRICE, fault.answer)
        },
      })
      await vi.waitFor(() => expect(page().querySelector('.load-failed')).not.toBeNull())
      expect(page().querySelector('.van-skeleton')).toBeNull()
      expect(toasts()).toEqual([])
      expect(dialogs()).toEqual(dialogTexts)
      await clearScreen()
      await tap(page(), '重新加载')
      expect(sentTo(m, PRICE)).toHaveLength(2)
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(rowsOf(page()).length).toBeGreaterThan(0)
      expect(tabsOf(page())).not.toBeNull()
    } finally {
      setNetworkTimeout(DEFAULT_TIMEOUT)
    }
  })

  it('takes no tap on the cabins for a moment after "重新加载" brought them under the finger', async () => {
    const { m, page } = await openCabin({ before: ({ m }) => m.sandbox.faults.next(PRICE, 'drop') })
    setTapGuardMs(400)
    try {
      await tap(page(), '重新加载')
      const rules = () => page().querySelector<HTMLElement>('.cabin__rules')!
      rules().click()
      await m.settle()
      expect(sentTo(m, RULE)).toEqual([])
      await new Promise((r) => setTimeout(r, 420))
      rules().click()
      await m.settle()
      expect(sentTo(m, RULE)).toHaveLength(1)
    } finally {
      setTapGuardMs(0)
    }
  })

  it('after an expired session offers a retry, and searches again once the user is back, logged in', async () => {
    const { m, session, page } = await openCabin({
      before: ({ m }) => m.sandbox.faults.next(PRICE, 'code-1'),
    })
    expect(page().querySelector('.van-skeleton')).toBeNull()
    expect(page().querySelector('.load-failed')).not.toBeNull()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login'), {
      timeout: 3000,
    })
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(sentTo(m, PRICE)).toHaveLength(2)
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(page().querySelector('.van-skeleton')).toBeNull()
    expect(rowsOf(page()).length).toBeGreaterThan(0)
  })

  it('says nothing of a search that a newer one superseded', async () => {
    const { m, page } = await openCabin({
      reply: answered(flightOf([cabin({ ticketPrice: 1 })])),
      delayMs: 200,
    })
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await navigateBack()
    await m.settle()
    await new Promise((r) => setTimeout(r, 250))
    await m.settle()
    expect(toasts()).toEqual([])
    expect(rowsOf(page())[0]).toContain('￥380')
  })
})

// ---- "订"

type Column = 'booking' | 'changeAllowed' | 'changeOther'

interface RoadCase {
  change?: boolean
  trip?: number
  voyage?: number
  leg?: 1 | 2
  /** The travellers of the search (storage `flightTraver`); the user alone by default. */
  travellers?: number[]
  /** Days until the departure. */
  days?: number
  cabinCode: string
  /** A round trip's stored outbound flight, or a leftover return flight of a one-way trip. */
  stored?: 'outbound' | 'leftover'
  /** A fault or fixed answer of the decision or the reservation. */
  before?: (m: MountedApp) => void
  /** Taps after "订": a button of the exceed popup, or the option at that place. */
  then?: Array<'继续预订' | number>
  opened: string[]
  shown?: 'exceed' | 'change'
  toast?: string
  decision?: Column
  /** `reFlightData`'s leg took the cabin (`cabin`), the option (`option`) or nothing (null). */
  took: 'cabin' | 'option' | 'optionAlone' | null
}

const way2 = (isExceed: number) => `${ORDER}?isExceed=${isExceed}&travelApplyId=TA%269&tripPeopleId=7%208`
const returnList = `${LIST}?goOrBack=2&bookPlaneTicket=1&${applyQuery}`

function expectedBody(
  column: Column,
  c: {
    session: SessionRecord
    travellers: number[]
    flight: FlightListItem
    cabin: CabinProduct
    apply: string
  },
): Record<string, unknown> {
  const people = c.travellers.map((id) =>
    id === c.session.employeeId
      ? { companyId: c.session.companyId, empId: id, type: 2 }
      : { companyId: 2001, empId: id, type: 2 },
  )
  const body = {
    arriveCityCode: 'XIY',
    arriveCityName: '西安',
    departCityCode: 'HGH',
    departCityName: '杭州',
    departDate: c.flight.departDate,
    departTime: c.flight.departTime,
    isGP: 0,
    typeOfTrip: 2,
    productId: c.cabin.productId,
    flightNo: c.flight.flightNo,
    travelApplyId: c.apply,
    employeeInfoList: people,
    employeeIds: c.travellers,
    voyage: 1,
  }
  if (column === 'booking') return body
  if (column === 'changeAllowed') return { ...body, flightOrderId: 'FO-SEARCH', passengersIds: [501, 502] }
  const { departTime: _t, departCityName: _d, arriveCityName: _a, ...rest } = body
  return {
    ...rest,
    employeeIds: [30001, 30003],
    passengersIds: [501, 502],
    flightOrderId: 'FO-7',
    applyType: 1,
  }
}

describe('"订"', () => {
  const T = TRAVELLER
  it.each<[string, RoadCase]>([
    // booking, before the decision
    [
      'a private trip goes to the order page without a query',
      { trip: 1, cabinCode: 'J', opened: [ORDER], took: 'cabin', stored: 'leftover' },
    ],
    [
      'a business-trip cabin within the standard goes on the second way',
      { cabinCode: 'Y', opened: [way2(0)], took: 'cabin' },
    ],
    [
      'a cabin blocked by the standard says so and keeps everything',
      { travellers: [T.blockedWithin2Days], days: 1, cabinCode: 'Y', opened: [], toast: BLOCKED, took: null },
    ],
    [
      'a verdict that needs no decision goes on the second way',
      { travellers: [T.notAsked], cabinCode: 'J', opened: [way2(0)], took: 'cabin' },
    ],
    // booking, with the decision
    [
      'nobody judged over the standard goes on',
      { travellers: [T.nobodyJudged], cabinCode: 'Y', decision: 'booking', opened: [way2(0)], took: 'cabin' },
    ],
    [
      'a traveller over the standard sees the cheaper options',
      { cabinCode: 'J', decision: 'booking', opened: [], shown: 'exceed', took: null },
    ],
    [
      'a decision after another verdict shows the popup even for nobody',
      {
        travellers: [T.otherWithin3Days],
        days: 1,
        cabinCode: 'Y',
        decision: 'booking',
        opened: [],
        shown: 'exceed',
        took: null,
      },
    ],
    [
      'a refused decision ends the tap',
      {
        cabinCode: 'J',
        before: (m) => m.sandbox.faults.next(JUDGE, 'code0'),
        decision: 'booking',
        opened: [],
        took: null,
      },
    ],
    [
      "the outbound leg of a round trip opens the return leg's list",
      { voyage: 2, cabinCode: 'Y', opened: [returnList], took: 'cabin' },
    ],
    [
      'the return leg of a round trip keeps the outbound flight and goes to the order page',
      { voyage: 2, leg: 2, stored: 'outbound', cabinCode: 'Y', opened: [way2(0)], took: 'cabin' },
    ],
    [
      'a one-way trip drops a return flight left from before',
      { stored: 'leftover', cabinCode: 'Y', opened: [way2(0)], took: 'cabin' },
    ],
    // the exceed popup
    [
      '"继续预订" goes on past the standard when everyone may book',
      { cabinCode: 'J', decision: 'booking', then: ['继续预订'], opened: [way2(1)], took: 'cabin' },
    ],
    [
      '"继续预订" after nobody was judged goes on past the standard',
      {
        travellers: [T.otherWithin3Days],
        days: 1,
        cabinCode: 'Y',
        decision: 'booking',
        then: ['继续预订'],
        opened: [way2(1)],
        took: 'cabin',
      },
    ],
    [
      '"继续预订" is refused while a traveller may not book',
      {
        travellers: [T.judgedBlocked],
        cabinCode: 'Y',
        decision: 'booking',
        then: ['继续预订'],
        opened: [],
        toast: BLOCKED,
        shown: 'exceed',
        took: null,
      },
    ],
    [
      '"预订" of an option stores its reserved flight with the option over it',
      { cabinCode: 'J', decision: 'booking', then: [0], opened: [way2(0)], took: 'option' },
    ],
    [
      '"预订" of an option whose reservation has no data stores the option alone',
      {
        cabinCode: 'J',
        before: (m) => m.sandbox.faults.answer(RESERVATION, answered(null)),
        decision: 'booking',
        then: [0],
        opened: [way2(0)],
        took: 'optionAlone',
      },
    ],
    [
      '"预订" of an option whose reservation is refused stores nothing',
      {
        cabinCode: 'J',
        before: (m) => m.sandbox.faults.next(RESERVATION, 'code0'),
        decision: 'booking',
        then: [0],
        opened: [],
        took: null,
      },
    ],
    // a change
    [
      'a change of a private trip shows its cost',
      { change: true, trip: 1, cabinCode: 'J', opened: [], shown: 'change', took: null },
    ],
    [
      "a change over the standard asks with the change's travellers and shows the options",
      { change: true, cabinCode: 'J', decision: 'changeAllowed', opened: [], shown: 'exceed', took: null },
    ],
    [
      'a change whose traveller needs a change approval shows its cost instead',
      {
        change: true,
        travellers: [T.changeApproval],
        cabinCode: 'J',
        decision: 'changeAllowed',
        opened: [],
        shown: 'change',
        took: null,
      },
    ],
    [
      "a change after another verdict asks with the change record's fields",
      {
        change: true,
        travellers: [T.otherWithin3Days],
        days: 1,
        cabinCode: 'Y',
        decision: 'changeOther',
        opened: [],
        shown: 'change',
        took: null,
      },
    ],
    [
      'a blocked change says so',
      {
        change: true,
        travellers: [T.blockedWithin2Days],
        days: 1,
        cabinCode: 'Y',
        opened: [],
        toast: BLOCKED,
        took: null,
      },
    ],
    [
      '"继续预订" of a change shows its cost',
      {
        change: true,
        cabinCode: 'J',
        decision: 'changeAllowed',
        then: ['继续预订'],
        opened: [],
        shown: 'change',
        took: null,
      },
    ],
  ])('%s', async (_case, c) => {
    const date = day(c.days ?? 3)
    const leg = c.leg ?? 1
    const flightNo = leg === 2 ? SHOWCASE_BACK : SHOWCASE
    const [from, to] = leg === 2 ? ['XIY', 'HGH'] : ['HGH', 'XIY']
    let shownFlight: FlightListItem = {}
    let judgements: FlightExceedJudgement[] = []
    const { m, session, page, selection } = await openCabin({
      query: c.change ? change(flightNo) : booking(flightNo, leg),
      record: {
        typeOfTrip: c.trip ?? 2,
        voyage: c.voyage ?? 1,
        departDate: leg === 2 ? OUT : date,
        arriveDate: leg === 2 ? date : BACK,
      },
      travellers: c.travellers,
      selection: async (seed) => {
        const chosen = await listed(seed, flightNo, date, from, to)
        if (c.stored === 'outbound')
          return {
            travelFlight: { ...(await listed(seed, SHOWCASE)), productId: 'P-OUT' },
            voyageFlight: chosen,
          }
        if (c.stored === 'leftover') return { travelFlight: chosen, voyageFlight: { flightNo: 'OLD' } }
        return { travelFlight: chosen }
      },
      before: async (seed) => {
        if (c.change) {
          const people = c.travellers ?? [seed.session.employeeId as number]
          changeStorage(await priced(seed, flightNo, { date, trip: c.trip, travellers: people }))
        }
        c.before?.(seed.m)
      },
    })
    shownFlight = c.change ? (stored('rebookingSegment') as FlightListItem) : {}
    await order(m, page(), c.cabinCode)
    if (!c.change)
      shownFlight = await priced({ m, session }, flightNo, {
        date,
        trip: c.trip,
        travellers: c.travellers,
        from,
        to,
      })
    const tapped = shownFlight.segment!.find((s) => s.cabinCode === c.cabinCode)!
    const [decision] = sentTo(m, JUDGE)
    if (decision)
      judgements = (await b2bPost(m.sandbox, session.token!, JUDGE, bodyOf(decision)))
        .data as FlightExceedJudgement[]
    for (const next of c.then ?? []) {
      if (typeof next === 'number') page().querySelectorAll<HTMLElement>('.option__book')[next].click()
      else button(shownPopup('.exceed')!, next).click()
      await m.settle()
    }

    expect(asked()).toEqual(c.opened)
    expect(loadings()).toEqual([])
    if (c.toast) expect(toasts()).toEqual([c.toast])
    const travellers = c.travellers ?? [session.employeeId as number]
    expect(sentTo(m, JUDGE).map(bodyOf)).toEqual(
      c.decision
        ? [
            expectedBody(c.decision, {
              session,
              travellers,
              flight: shownFlight,
              cabin: tapped,
              apply: c.change ? '' : APPLY.travelApplyId,
            }),
          ]
        : [],
    )
    if (c.shown === 'exceed') expect(shownPopup('.exceed')).toBeTruthy()
    if (c.shown === 'change') expect(shownPopup('.change')).toBeTruthy()
    else expect(shownPopup('.change')).toBeFalsy()

    const now = stored('reFlightData')
    const key = leg === 2 ? 'voyageFlight' : 'travelFlight'
    const before = selection[key] as Record<string, unknown>
    if (c.took === null) expect(now).toEqual(selection)
    else if (c.took === 'cabin') expect(now[key]).toEqual({ ...before, ...tapped })
    else {
      const option = judgements[0].segment![0]
      const reserved =
        c.took === 'option' ? await b2bPost(m.sandbox, session.token!, RESERVATION, option) : { data: {} }
      expect(now[key]).toEqual({ ...(reserved.data as object), ...option })
    }
    if (c.stored === 'leftover' && c.took) expect(now).not.toHaveProperty('voyageFlight')
    if (c.stored === 'outbound') expect(now.travelFlight).toEqual(selection.travelFlight)
  })

  it('sends one decision for a double tap, with the loading indicator closed after it', async () => {
    const { m, page } = await openCabin()
    await tap(page(), '公务/头等舱')
    const held = m.sandbox.faults.hold(JUDGE)
    const book = page().querySelector<HTMLElement>('[data-test="cabin-J"] .cabin__book')!
    book.click()
    book.click()
    await m.settle()
    expect(loadings()).toEqual(['加载中...'])
    held.release()
    await m.settle()
    expect(sentTo(m, JUDGE)).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(shownPopup('.exceed')).toBeTruthy()
  })

  it('says the network failed when the decision gets no answer, and stays', async () => {
    const { m, page } = await openCabin({ before: ({ m: app }) => app.sandbox.faults.next(JUDGE, 'drop') })
    await order(m, page(), 'J')
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(loadings()).toEqual([])
    expect(asked()).toEqual([])
  })

  it('sends one reservation for a double tap on "预订"', async () => {
    const { m, page } = await openCabin()
    await order(m, page(), 'J')
    const held = m.sandbox.faults.hold(RESERVATION)
    const book = page().querySelectorAll<HTMLElement>('.option__book')[0]
    book.click()
    book.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, RESERVATION)).toHaveLength(1)
    expect(loadings()).toEqual([])
  })

  it('carries "继续预订" into every later order of the page', async () => {
    const { m, page } = await openCabin()
    await order(m, page(), 'J')
    button(shownPopup('.exceed')!, '继续预订').click()
    await m.settle()
    // back from the order page to order another cabin
    await navigateBack()
    await m.settle()
    await order(m, page(), 'Y')
    expect(asked()).toEqual([way2(1), way2(1)])
  })

  it('lists every option under each reason, and "重新选择" closes the popup', async () => {
    const { m, session, page } = await openCabin({ travellers: [TRAVELLER.judgedBlocked] })
    await order(m, page(), 'J')
    const [judgement] = (await b2bPost(m.sandbox, session.token!, JUDGE, bodyOf(sentTo(m, JUDGE)[0])))
      .data as FlightExceedJudgement[]
    expect(judgement.reasons!.length).toBeGreaterThan(1)
    const options = judgement.segment!.map((o) =>
      `${o.policyInfo}${o.calculatePolicyInfo}${o.flightNo}${o.cabinDescribe}(${o.cabinCode})${o.discount}折￥${o.ticketPrice}预订`.replace(
        /\s+/g,
        '',
      ),
    )
    expect(options.length).toBeGreaterThan(0)
    const blocks = [...shownPopup('.exceed')!.querySelectorAll('.exceed__reason-block')].map((b) =>
      [...b.children].map((child) => child.textContent!.replace(/\s+/g, '')),
    )
    expect(blocks).toEqual(judgement.reasons!.map((r) => [`·${r}`, ...options]))
    await tap(shownPopup('.exceed')!, '重新选择')
    await afterTransition()
    expect(shownPopup('.exceed')).toBeFalsy()
    expect(asked()).toEqual([])
  })

  it("closes the popup on the browser's back and stays on the page", async () => {
    const { m, page } = await openCabin()
    await order(m, page(), 'J')
    expect(shownPopup('.exceed')).toBeTruthy()
    m.history.userGo(-1)
    await m.settle()
    await afterTransition()
    await m.settle()
    expect(shownPopup('.exceed')).toBeFalsy()
    expect(page()).toBeTruthy()
    expect(m.history.current().url).toContain(CABIN)
  })

  it('sends a user whose session is gone to the login page, to come back here', async () => {
    const { page, selection } = await openCabin()
    removeStorageSync('userData')
    await tap(page(), '订')
    expect(asked()).toEqual(['/pagesLogin/login/login'])
    expect(getStorageSync('login_front')).toBe(`${CABIN}?${booking(SHOWCASE)}`)
    expect(stored('reFlightData')).toEqual(selection)
  })
})

// ---- a change

describe('a change', () => {
  const Y100 = cabin({ ticketChangePrice: 100 })

  async function openChange(fee: unknown = 50, segment = [Y100]) {
    return openCabin({
      query: change('CA1501'),
      selection: () => ({ travelFlight: FIXED_FLIGHT }),
      before: () => changeStorage(flightOf(segment), fee),
    })
  }
  const popup = () => shownPopup('.change')!
  const lines = () =>
    [...popup().querySelectorAll('.change__line')].map((l) => l.textContent!.replace(/\s+/g, ''))

  it('costs (difference + fee) × travellers, compares the flights and hands the new one on', async () => {
    const { m, page } = await openChange()
    expect(sentTo(m, PRICE)).toEqual([])
    await tap(page(), '订')
    expect(lines()).toEqual([
      '改签总费用￥300',
      '机票差价￥100/人',
      '改签手续费(航司收取，若退票不返还)￥50/人',
      '总计￥300',
    ])
    await tap(popup(), '已确认,下一步')
    const card = (test: string) =>
      popup().querySelector(`[data-test="${test}"]`)!.textContent!.replace(/\s+/g, ' ')
    expect(card('new-plane')).toContain(`${OUT} 08:00`)
    expect(card('new-plane')).toContain('中国国际航空CA')
    expect(card('new-plane')).toContain('无餐食')
    expect(card('old-plane')).toContain(`${day(2)} 19:30`)
    expect(card('old-plane')).toContain('咸阳国际机场T5')
    expect(card('old-plane')).toContain('有餐食')
    await tap(popup(), '已确认,下一步')
    expect(asked()).toEqual([REVIEW])
    expect(stored('rebookAddress')).toEqual(flightOf([Y100]))
    expect(stored('rebookingItem')).toEqual(Y100)
  })

  it('reads the airline rule for a fee of 0, and its close icon returns to the first stage', async () => {
    const { m, page } = await openChange(0)
    await tap(page(), '订')
    expect(lines()).toEqual([
      '改签总费用￥200',
      '机票差价￥100/人',
      `改签手续费(航司收取，若退票不返还)${FEE_BY_AIRLINE}`,
      '总计￥200',
    ])
    await tap(popup(), '已确认,下一步')
    expect(popup().querySelector('[data-test="change-compare"]')).not.toBeNull()
    popup().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await m.settle()
    await afterTransition()
    await tap(page(), '订')
    expect(popup().querySelector('[data-test="change-cost"]')).not.toBeNull()
  })

  it('takes a cheaper option with its own flight, asked for with the travellers', async () => {
    const { m, session, page } = await openCabin({
      query: change(SHOWCASE),
      before: async (seed) => changeStorage(await priced(seed, SHOWCASE)),
    })
    await order(m, page(), 'J')
    const [judgement] = (await b2bPost(m.sandbox, session.token!, JUDGE, bodyOf(sentTo(m, JUDGE)[0])))
      .data as FlightExceedJudgement[]
    const option = judgement.segment![0] as CheaperOption
    page().querySelectorAll<HTMLElement>('.option__book')[0].click()
    await m.settle()
    expect(lines()[0]).toBe(`改签总费用￥${((option.ticketChangePrice ?? 0) + 50) * 2}`)
    const people = [{ companyId: session.companyId, empId: session.employeeId, type: 2 }]
    expect(sentTo(m, PRICE).map(bodyOf)).toEqual([{ ...option, employeeInfoList: people }])
    await tap(popup(), '已确认,下一步')
    const flight = (await b2bPost(m.sandbox, session.token!, PRICE, { ...option, employeeInfoList: people }))
      .data as FlightListItem
    const card = popup().querySelector('[data-test="new-plane"]')!.textContent!.replace(/\s+/g, ' ')
    expect(card).toContain(`${flight.departDate} ${flight.departTime}`)
    expect(card).toContain(`${flight.airName}${flight.airCode}`)
    await tap(popup(), '已确认,下一步')
    expect(asked()).toEqual([REVIEW])
    expect(stored('rebookAddress')).toEqual(flight)
    expect(stored('rebookingItem')).toEqual(option)
  })

  it('hands on the shown flight again when a row is chosen after an option', async () => {
    const { m, page } = await openCabin({
      query: change(SHOWCASE),
      before: async (seed) => changeStorage(await priced(seed, SHOWCASE)),
    })
    await order(m, page(), 'J')
    page().querySelectorAll<HTMLElement>('.option__book')[0].click()
    await m.settle()
    popup().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await m.settle()
    await afterTransition()
    await order(m, page(), 'Y')
    await tap(popup(), '已确认,下一步')
    await tap(popup(), '已确认,下一步')
    expect(asked()).toEqual([REVIEW])
    const shown = stored('rebookingSegment') as FlightListItem
    expect(stored('rebookAddress')).toEqual(shown)
    expect(stored('rebookingItem')).toEqual(shown.segment!.find((c) => c.cabinCode === 'Y'))
  })

  it("stores nothing when the option's flight could not be had", async () => {
    const { m, page } = await openCabin({
      query: change(SHOWCASE),
      before: async (seed) => changeStorage(await priced(seed, SHOWCASE)),
    })
    await order(m, page(), 'J')
    m.sandbox.faults.next(PRICE, 'drop')
    page().querySelectorAll<HTMLElement>('.option__book')[0].click()
    await m.settle()
    expect(toasts()).toEqual([NETWORK_FAILURE])
    await tap(popup(), '已确认,下一步')
    await tap(popup(), '已确认,下一步')
    expect(shownTexts('.change__failed', popup())).toEqual([FLIGHT_FAILED])
    expect(asked()).toEqual([])
    expect(getStorageSync('rebookAddress')).toBe('')
  })

  it('opens the review once for a double tap on the last button', async () => {
    const { m, page } = await openChange()
    await tap(page(), '订')
    await tap(popup(), '已确认,下一步')
    const last = button(popup(), '已确认,下一步')
    last.click()
    last.click()
    await m.settle()
    expect(asked()).toEqual([REVIEW])
  })
})

// ---- a page left before its answer

describe('an answer that comes after the user went back', () => {
  type Start = (m: MountedApp, page: () => HTMLElement) => Promise<{ release(): void }>
  const changeOpen = () => ({
    query: change(SHOWCASE),
    before: async (seed: Seed) => changeStorage(await priced(seed, SHOWCASE)),
  })
  /** A cheaper option taken in a change, both stages of the popup confirmed, its flight held. */
  const confirmedOption: Start = async (m, page) => {
    await order(m, page(), 'J')
    const held = m.sandbox.faults.hold(PRICE)
    page().querySelectorAll<HTMLElement>('.option__book')[0].click()
    await m.settle()
    await tap(shownPopup('.change')!, '已确认,下一步')
    await tap(shownPopup('.change')!, '已确认,下一步')
    return held
  }

  it.each<[string, Open, Start, number]>([
    [
      'the decision of "订"',
      { travellers: [TRAVELLER.nobodyJudged] },
      async (m, page) => {
        const held = m.sandbox.faults.hold(JUDGE)
        page().querySelector<HTMLElement>('[data-test="cabin-Y"] .cabin__book')!.click()
        await m.settle()
        return held
      },
      1,
    ],
    [
      'the reservation of a cheaper option',
      {},
      async (m, page) => {
        await order(m, page(), 'J')
        const held = m.sandbox.faults.hold(RESERVATION)
        page().querySelectorAll<HTMLElement>('.option__book')[0].click()
        await m.settle()
        return held
      },
      1,
    ],
    // the first back closes the change popup, the second leaves
    ["the flight of a change's cheaper option", changeOpen(), confirmedOption, 2],
  ])('%s opens nothing and stores no choice', async (_, options, start, backs) => {
    const { m, page, selection } = await openCabin(options)
    const held = await start(m, page)
    for (let i = 0; i < backs; i++) {
      m.history.userGo(-1)
      await m.settle()
    }
    expect(m.history.current().url).not.toContain(CABIN)
    held.release()
    await m.settle()
    await afterTransition()
    expect(asked()).toEqual([])
    expect(stored('reFlightData')).toEqual(selection)
    expect(getStorageSync('rebookAddress')).toBe('')
    expect(loadings()).toEqual([])
  })

  it("a change popup closed while its option's flight is on its way opens no review", async () => {
    const { m, page } = await openCabin(changeOpen())
    const held = await confirmedOption(m, page)
    m.history.userGo(-1)
    await m.settle()
    await afterTransition()
    expect(shownPopup('.change')).toBeFalsy()
    held.release()
    await m.settle()
    expect(asked()).toEqual([])
    expect(getStorageSync('rebookAddress')).toBe('')
    expect(m.history.current().url).toContain(CABIN)
  })
})

// ---- the fare rules

describe('the fare rules of a cabin', () => {
  const rules = () => shownPopup('.flight-rule')

  it('asks for the shown flight with the cabin, strikes the passed window, and the back closes them', async () => {
    const { m, seed, page } = await openCabin()
    page().querySelector<HTMLElement>('[data-test="cabin-B"] .cabin__rules')!.click()
    await m.settle()
    const flight = await priced(seed, SHOWCASE)
    const b = flight.segment!.find((c) => c.cabinCode === 'B')!
    expect(sentTo(m, RULE).map(bodyOf)).toEqual([
      [
        {
          departDate: OUT,
          departCityCode: 'HGH',
          arriveCityCode: 'XIY',
          airCode: 'CA',
          flightNo: SHOWCASE,
          cabinCode: 'B',
          cabinPrice: b.cabinPrice,
        },
      ],
    ])
    expect(shownTexts('.flight-rule__route', rules())).toEqual(['杭州-西安'])
    // 7 days before a departure three days away has passed; 2 hours before it has not
    const rows = [...rules()!.querySelectorAll('tbody tr')].map((tr) => [
      tr.querySelector('td')!.textContent!.trim().slice(-1),
      tr.classList.contains('is-past'),
    ])
    expect(rows).toEqual([
      ['前', true],
      ['前', false],
      ['后', false],
    ])
    m.history.userGo(-1)
    await m.settle()
    await afterTransition()
    expect(rules()).toBeFalsy()
    expect(m.history.current().url).toContain(CABIN)
  })

  it('shows the airline rule for an airline without rules', async () => {
    const GJ = 'GJ2000'
    const { m, page } = await openCabin({ query: booking(GJ) })
    page().querySelector<HTMLElement>('.cabin__rules')!.click()
    await m.settle()
    expect(shownTexts('.flight-rule__none', rules())).toEqual([NO_RULE])
  })
})

// ---- stale prices

describe('the stale-price timer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('asks 360000 ms after the answer and searches again on its button', async () => {
    const { m, page } = await openCabin()
    await vi.advanceTimersByTimeAsync(STALE_MS - 1000)
    expect(dialogs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(dialogs()).toEqual([`温馨提示${STALE_NOTICE}确定`])
    m.sandbox.faults.answer(PRICE, answered(flightOf([cabin({ ticketPrice: 1300 })])))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(sentTo(m, PRICE)).toHaveLength(2)
    expect(rowsOf(page())[0]).toContain('￥1300')
    await vi.advanceTimersByTimeAsync(STALE_MS - 1000)
    expect(dialogs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(dialogs()).toHaveLength(1)
  })

  it('starts again with every search, and runs once', async () => {
    const { m } = await openCabin()
    await vi.advanceTimersByTimeAsync(STALE_MS / 2)
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await navigateBack()
    await m.settle()
    await vi.advanceTimersByTimeAsync(STALE_MS - 1000)
    expect(dialogs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(dialogs()).toHaveLength(1)
  })

  it.each([
    ['the page is hidden', () => navigateTo('/pagesFour/set/set')],
    ['a cabin is chosen', () => tap(pageOf(opened.app!, CABIN), '订')],
  ])('asks nothing once %s', async (_case, act) => {
    const { m } = await openCabin()
    await act()
    await m.settle()
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    await m.settle()
    expect(dialogs()).toEqual([])
  })

  it.each([
    ['left', () => navigateBack()],
    ['covered', () => navigateTo('/pagesFour/set/set')],
  ])('is not started by an answer that arrives after the page was %s', async (_case, leave) => {
    const { m } = await openCabin({ reply: answered(flightOf([cabin()])), delayMs: 2000 })
    await leave()
    await m.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    await m.settle()
    expect(dialogs()).toEqual([])
  })

  it('runs no timer in a change', async () => {
    const { m } = await openCabin({
      query: change('CA1501'),
      before: () => changeStorage(flightOf([cabin()])),
    })
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    await m.settle()
    expect(dialogs()).toEqual([])
  })
})
