import { describe, expect, it, vi, beforeEach } from 'vitest'
import { NETWORK_FAILURE, type FlightListItem } from '@/api'
import type { FlightSearchState } from '@/store'
import { $emit } from '@/shell/events'
import { currentPage, fire, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { setTapGuardMs } from '@/shell/tapGuard'
import { showLoading } from '@/shell/ui'
import { beginSession } from '@/store/session'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import type { FaultKind } from '../../../sandbox/faults'
import {
  appPerTest,
  bodyOf,
  byText,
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
import { EMPTY_TEXT, REBOOK_TIP, STALE_MS, STALE_NOTICE } from '../../features/flight/flightSearchRules'

// The cabin page comes later and its route is refused; a tap is judged by the address it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const SEARCH = 'flightProduct/searchFlightList'
const CHANGE = 'flightProduct/searchChangeFlightList'
const CALENDAR = 'flightProduct/flightCalendar'
const BOOKING = 'goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType='

const opened = appPerTest()

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

const record = (patch: Partial<FlightSearchState> = {}) =>
  roundTrip({ cityName: '成都', airportCode: 'CTU' }, { cityName: '北京', airportCode: 'PEK' }, patch)

const flight = (no: string, patch: Partial<FlightListItem> = {}): FlightListItem => ({
  flightNo: no,
  airCode: 'CA',
  airName: '中国国际航空',
  airShorterName: '国航',
  departDate: OUT,
  departTime: '08:00',
  arriveTime: '10:40',
  flightTime: '2小时40分',
  departAirport: '双流国际机场',
  arriveAirport: '首都国际机场',
  departShorterAirport: '双流',
  arriveShorterAirport: '首都',
  departTerminal: 'T2',
  arriveTerminal: 'T3',
  isCarrier: 0,
  isStopStations: 0,
  aircraft: '空客321',
  ticketPrice: 600,
  ticketChangePrice: 150,
  discount: 6,
  cabinAmount: 9,
  isChildren: 1,
  isBaby: 1,
  childPrice: 300,
  babyPrice: 60,
  segment: [{ cabinDescribe: '经济舱' }],
  ...patch,
})

const FILTER = {
  airResponseSet: [
    { airCode: 'CA', airName: '中国国际航空' },
    { airCode: 'MU', airName: '中国东方航空' },
  ],
  departAirportSet: ['双流国际机场', '天府国际机场'],
  arriveAirport: ['首都国际机场', '大兴国际机场'],
}

const answer = (flightList: FlightListItem[] | undefined, flightFilter: unknown = FILTER) => ({
  code: 1,
  msg: '成功',
  data: flightList === undefined ? {} : { flightList, flightFilter },
})

/** Seven flights in the server's order; the cheapest is the fourth, the latest the first. */
const DAY = [
  flight('CA1', { ticketPrice: 900, departTime: '21:00' }),
  flight('MU2', { airCode: 'MU', airName: '中国东方航空', ticketPrice: 700, departTime: '12:00' }),
  flight('CA3', { ticketPrice: 700, departTime: '06:30', isStopStations: 1, stopCityName: '西安' }),
  flight('MU4', {
    airCode: 'MU',
    airName: '中国东方航空',
    ticketPrice: 450,
    departTime: '09:15',
    isCarrier: 1,
  }),
  flight('MU5', { airCode: 'MU', airName: '中国东方航空', ticketPrice: 800, departTime: '18:00' }),
  flight('CA6', { ticketPrice: 650, departTime: '15:20', cabinAmount: 2, arriveAirport: '大兴国际机场' }),
  flight('MU7', {
    airCode: 'MU',
    airName: '中国东方航空',
    ticketPrice: 500,
    departTime: '23:40',
    isStopStations: 1,
    stopCityName: '郑州',
  }),
]

const many = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    flight(`CA${100 + i}`, {
      ticketPrice: 300 + i,
      departTime: `${String(6 + (i % 16)).padStart(2, '0')}:00`,
    }),
  )

const calendarDays = () =>
  Array.from({ length: 90 }, (_, i) => ({ departDate: day(i), ticketPrice: i === 4 ? 0 : 400 + i }))

interface Open {
  query?: string
  record?: Partial<FlightSearchState>
  reply?: unknown
  /** The search answer comes this late. */
  delayMs?: number
  fault?: FaultKind
  /** The sandbox's own flights and strip answer. */
  seeded?: boolean
  before?: () => void
}

async function openList(options: Open = {}) {
  const { m, session } = await loggedIn('')
  opened.app = m
  m.store.setplanesingle(record(options.record))
  options.before?.()
  if (options.fault) m.sandbox.faults.next(SEARCH, options.fault)
  else if (options.reply !== null && !options.seeded)
    m.sandbox.faults.answer(SEARCH, options.reply ?? answer(DAY), 200, options.delayMs ?? 0)
  if (!options.seeded) m.sandbox.faults.answer(CALENDAR, { code: 1, msg: '成功', data: calendarDays() })
  await navigateTo(`${LIST}?${options.query ?? BOOKING}` as typeof LIST)
  await m.settle()
  const page = () => pageOf(m, LIST)
  return { m, session, page }
}

const rowsOf = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.flight-row')]
const numbersOf = (page: HTMLElement) =>
  rowsOf(page).map((r) => /[A-Z]{2}\d+/.exec(r.querySelector('.flight-row__airline')!.textContent!)![0])
const lowMarks = (page: HTMLElement) => rowsOf(page).map((r) => !!r.querySelector('.flight-row__low'))
const barLabels = (page: HTMLElement) =>
  [...page.querySelectorAll('.bottom-bar__item')].map((b) => b.textContent!.trim())
const stored = (key: string) => JSON.parse(String(getStorageSync(key) ?? 'null')) as Record<string, unknown>
/** The cards come a few per frame. */
const cardsIn = () => vi.waitFor(() => expect(document.querySelector('.flight-list__pending')).toBeNull())
const reachBottom = async (m: { settle(): Promise<void> }) => {
  fire(currentPage()!, 'reachBottom')
  await m.settle()
  await cardsIn()
}
/** The addresses the page asked to open (the test's own opening of the list left out). */
const asked = () =>
  vi
    .mocked(navigateTo)
    .mock.calls.map(([url]) => String(url))
    .filter((u) => !u.startsWith(LIST))

describe('the booking search', () => {
  it('sends the outbound search and lists the day by price with the cheapest marked', async () => {
    const { m, session, page } = await openList()
    const [search] = sentTo(m, SEARCH)
    expect(bodyOf(search)).toEqual({
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      departDate: OUT,
      isGP: 0,
      typeOfTrip: 2,
      voyage: 1,
      employeeInfoList: [{ companyId: session.companyId, empId: session.employeeId, type: 2 }],
    })
    expect(numbersOf(page())).toEqual(['MU4', 'MU7', 'CA6', 'MU2', 'CA3', 'MU5', 'CA1'])
    expect(lowMarks(page())).toEqual([true, false, false, false, false, false, false])
    expect(barLabels(page())).toEqual(['筛选', '时间', '价格\u00a0低→高'])
    const bar = page().querySelector('.nav-box')!.textContent!.replace(/\s/g, '')
    expect(bar).toBe('成都北京')
    expect(loadings()).toEqual([])
  })

  it('sends the stored travellers', async () => {
    const travellers = [
      { companyId: 5, type: 1, linkManId: 'L7' },
      { companyId: 5, type: 2, employeeId: 'E8', empId: 'E8' },
    ]
    const { m } = await openList({ before: () => setStorageSync('flightTraver', JSON.stringify(travellers)) })
    expect(bodyOf(sentTo(m, SEARCH)[0]).employeeInfoList).toEqual([
      { companyId: 5, empId: 'L7', type: 1 },
      { companyId: 5, empId: 'E8', type: 2 },
    ])
  })

  it('sorts high to low on the first tap of "价格", the mark on the last row, then by time', async () => {
    const { page } = await openList()
    await tap(page(), '价格\u00a0低→高')
    expect(barLabels(page())).toEqual(['筛选', '时间', '价格\u00a0高→低'])
    expect(numbersOf(page())).toEqual(['CA1', 'MU5', 'MU2', 'CA3', 'CA6', 'MU7', 'MU4'])
    expect(lowMarks(page()).at(-1)).toBe(true)
    await tap(page(), '时间')
    expect(barLabels(page())).toEqual(['筛选', '时间 早→晚', '价格'])
    expect(numbersOf(page())).toEqual(['CA3', 'MU4', 'MU2', 'CA6', 'MU5', 'CA1', 'MU7'])
    expect(lowMarks(page()).some(Boolean)).toBe(false)
  })

  const pair = (from: [string, string], to: [string, string]) => ({
    data: [
      { cityName: from[0], airportCode: from[1], showName: '' },
      { cityName: to[0], airportCode: to[1], showName: '' },
    ],
  })

  it('scrolls back to the top 150 ms after a sort', async () => {
    const { m, page } = await openList()
    const scroller = page()
    scroller.scrollTop = 600
    await tap(page(), '时间')
    expect(scroller.scrollTop).toBe(600)
    await new Promise((r) => setTimeout(r, 160))
    await m.settle()
    expect(scroller.scrollTop).toBe(0)
  })

  it.each([
    ['拉萨 → 威海', pair(['拉萨', 'LXA'], ['威海', 'WEH']), [0]],
    ['杭州 → 西安', pair(['杭州', 'HGH'], ['西安', 'XIY']), [20, 20]],
    ['广州 → 重庆', pair(['广州', 'CAN'], ['重庆', 'CKG']), [20, 40, 45, 45]],
  ])('%s: pages the day by 20, the logo once all are shown', async (_, route, counts) => {
    const { m, page } = await openList({ seeded: true, record: route })
    const seen: number[] = []
    while (seen.length < counts.length) {
      await cardsIn()
      seen.push(rowsOf(page()).length)
      if (page().querySelector('.bottom-logo')) break
      await reachBottom(m)
    }
    expect(seen).toEqual(counts)
    expect(!!page().querySelector('.bottom-logo')).toBe(counts[0] > 0)
    expect(page().textContent!.includes(EMPTY_TEXT)).toBe(counts[0] === 0)
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })

  it('shows the message of the service and the empty state for a day gone by', async () => {
    const { page } = await openList({ seeded: true, record: { departDate: day(-1) } })
    expect(dialogs()).toEqual(['提示出发日期已过，请重新选择确定'])
    expect(page().textContent).toContain(EMPTY_TEXT)
  })

  it('shows an empty day with its words and no mark', async () => {
    const { page } = await openList({ reply: answer([]) })
    expect(rowsOf(page())).toEqual([])
    expect(page().textContent).toContain(EMPTY_TEXT)
    expect(page().querySelector('.van-skeleton')).toBeNull()
  })

  it('shows ten skeleton rows while the search runs', async () => {
    const { page } = await openList({ delayMs: 150 })
    expect(page().querySelectorAll('.van-skeleton-paragraph')).toHaveLength(10)
    expect(page().textContent).not.toContain(EMPTY_TEXT)
    await vi.waitFor(() => expect(rowsOf(page())).toHaveLength(7))
    expect(page().querySelector('.van-skeleton')).toBeNull()
  })

  it.each<[string, FaultKind | null, unknown, string[], string[]]>([
    ['code 0', 'code0', null, [], ['服务繁忙，请稍后重试']],
    ['no flight list', null, answer(undefined), [], []],
    ['a body that is no JSON', 'notjson', null, [NETWORK_FAILURE], []],
    ['a dropped connection', 'drop', null, [NETWORK_FAILURE], []],
  ])(
    'after %s ends the skeleton and shows the empty state',
    async (_, fault, reply, toastTexts, modalTexts) => {
      const { page } = await openList(fault ? { fault } : { reply })
      expect(page().querySelector('.van-skeleton')).toBeNull()
      expect(page().textContent).toContain(EMPTY_TEXT)
      expect(rowsOf(page())).toEqual([])
      expect(loadings()).toEqual([])
      expect(toasts()).toEqual(toastTexts)
      expect(dialogs().map((d) => d.replace('提示', '').replace('确定', ''))).toEqual(modalTexts)
    },
  )

  it('leaves the waiting to a newer search when the older one is aborted', async () => {
    const { m, page } = await openList({ delayMs: 300 })
    m.sandbox.faults.answer(SEARCH, answer(DAY.slice(0, 2)), 200, 150)
    // the city chooser's choice, announced by isShowFn
    m.store.setplanesingle(record({ data: [record().data[0], { cityName: '上海', airportCode: 'SHA' }] }))
    $emit('isShowFn')
    await m.settle()
    // the first search was aborted by the second: the page still waits, it shows no empty day
    expect(page().querySelector('.van-skeleton')).not.toBeNull()
    expect(page().textContent).not.toContain(EMPTY_TEXT)
    expect(toasts()).toEqual([])
    await vi.waitFor(() => expect(rowsOf(page())).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 250))
    expect(rowsOf(page())).toHaveLength(2)
    expect(sentTo(m, SEARCH)).toHaveLength(2)
  })

  it('searches the return leg from the arrival city on the return date, the outbound flight above', async () => {
    const outbound = flight('CA9', { departCityName: '成都', arriveCityName: '北京', departDate: OUT })
    const { m, page } = await openList({
      query: 'goOrBack=2&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType=',
      record: { voyage: 2 },
      before: () => setStorageSync('reFlightData', JSON.stringify({ travelFlight: outbound })),
    })
    expect(bodyOf(sentTo(m, SEARCH)[0])).toMatchObject({
      departCityCode: 'PEK',
      arriveCityCode: 'CTU',
      departDate: BACK,
      voyage: 2,
    })
    expect(page().querySelector('.nav-box')!.textContent!.replace(/\s/g, '')).toBe('返程：北京成都')
    const card = page().querySelector('.straight')!
    expect(card.textContent).toContain('去程')
    expect(card.textContent).toContain('CA9')
  })

  it('shows the public-servant notice in red', async () => {
    const { page } = await openList({ record: { isGP: 1 } })
    expect(shownTexts('.flight-search__gp', page())).toEqual(['温馨提示：您正在查询公务员机票'])
  })
})

describe('the filters', () => {
  const openFilter = async (page: () => HTMLElement) => {
    await tap(page(), '筛选')
    return document.querySelector<HTMLElement>('.screen')!
  }

  it('keeps the direct flights of the chosen airline, colours "筛选" and leaves both sorts plain', async () => {
    const { m, page } = await openList()
    const popup = await openFilter(page)
    await tap(popup, '只看直达')
    await tap(popup, '航空公司')
    await tap(popup, '中国东方航空')
    await tap(popup, '确定')
    expect(numbersOf(page())).toEqual(['MU2', 'MU4', 'MU5'])
    expect(lowMarks(page()).some(Boolean)).toBe(false)
    expect(barLabels(page())).toEqual(['筛选', '时间', '价格'])
    expect(page().querySelector('.bottom-bar__item')!.classList).toContain('is-active')
    expect(sentTo(m, SEARCH)).toHaveLength(1)

    // a sort starts again from the whole day and drops the choices; the switch keeps its mark
    await tap(page(), '价格')
    expect(rowsOf(page())).toHaveLength(7)
    expect(page().querySelector('.bottom-bar__item')!.classList).not.toContain('is-active')
    await openFilter(page)
    const checked = (label: string) =>
      [...popup.querySelectorAll('[role="checkbox"]')]
        .find((b) => b.textContent!.trim() === label)!
        .getAttribute('aria-checked')
    expect(checked('不限')).toBe('true')
    expect(checked('只看直达')).toBe('true')
    expect(checked('中国东方航空')).toBe('false')
  })

  it('keeps a 12:00 take-off in the morning and in the afternoon band', async () => {
    const { page } = await openList()
    const popup = await openFilter(page)
    await tap(popup, '00:00--12:00')
    await tap(popup, '确定')
    expect(numbersOf(page())).toEqual(['MU2', 'CA3', 'MU4'])
    await openFilter(page)
    await tap(popup, '00:00--12:00')
    await tap(popup, '12:00--18:00')
    await tap(popup, '确定')
    expect(numbersOf(page())).toEqual(['MU2', 'MU5', 'CA6'])
  })

  it('searches again for "确定" with nothing chosen, and for "清空筛选"', async () => {
    const { m, page } = await openList()
    let popup = await openFilter(page)
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    await tap(popup, '确定')
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    popup = await openFilter(page)
    await tap(popup, '到达机场')
    await tap(popup, '大兴国际机场')
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    await tap(popup, '清空筛选')
    expect(sentTo(m, SEARCH)).toHaveLength(3)
    expect(rowsOf(page())).toHaveLength(7)
    expect(page().querySelector('.bottom-bar__item')!.classList).not.toContain('is-active')
  })

  it.each([
    ['确定', 'while the search runs'],
    ['清空筛选', 'while the search runs'],
    ['确定', 'on the closing popup, after the answer'],
    ['清空筛选', 'on the closing popup, after the answer'],
  ])('sends one search for a double tap of "%s" (%s)', async (label, when) => {
    const { m, page } = await openList()
    const popup = await openFilter(page)
    const held = when.startsWith('while') ? m.sandbox.faults.hold(SEARCH) : null
    const control = [...popup.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent!.trim() === label,
    )!
    control.click()
    if (!held) await m.settle()
    control.click()
    await m.settle()
    held?.release()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(rowsOf(page()).length).toBeGreaterThan(0)
  })

  it('lists the whole day for a sort tapped before the filtered cards are drawn', async () => {
    const { page } = await openList()
    const popup = await openFilter(page)
    await tap(popup, '航空公司')
    await tap(popup, '中国东方航空')
    byText(popup, '确定').click()
    await tap(page(), '时间')
    expect(rowsOf(page())).toHaveLength(7)
    expect(page().querySelector('.bottom-bar__item')!.classList).not.toContain('is-active')
  })

  it('says so when the chosen filters keep no flight, and a sort lists the day again', async () => {
    const { page } = await openList()
    const popup = await openFilter(page)
    await tap(popup, '航空公司')
    await tap(popup, '中国东方航空')
    await tap(popup, '到达机场')
    await tap(popup, '大兴国际机场')
    await tap(popup, '确定')
    // only CA6 lands at Daxing
    expect(rowsOf(page())).toEqual([])
    expect(page().textContent).toContain(EMPTY_TEXT)
    await tap(page(), '时间')
    expect(rowsOf(page())).toHaveLength(7)
    expect(page().textContent).not.toContain(EMPTY_TEXT)
  })
})

describe('the back button over a popup', () => {
  const onTop = () => getCurrentPages().at(-1)?.route
  const back = async (m: { history: { userGo(n: number): void }; settle(): Promise<void> }) => {
    m.history.userGo(-1)
    await m.settle()
    await new Promise((r) => setTimeout(r, 50))
    await m.settle()
  }
  const shownPopup = (selector: string) => [...document.querySelectorAll(selector)].some(isShown)

  it.each([
    ['the filter popup', {}, '筛选', '.screen'],
    ['the calendar', {}, null, '.flight-calendar'],
    ['the range calendar of a round trip', { voyage: 2 }, null, '.flight-calendar'],
  ])('closes %s and keeps the list', async (_, patch, label, selector) => {
    const { m, page } = await openList({ record: patch })
    if (label) await tap(page(), label)
    else page().querySelector<HTMLElement>('[aria-label="选择日期"]')!.click()
    await vi.waitFor(() => expect(shownPopup(`${selector}.van-popup`)).toBe(true), { timeout: 3000 })
    await back(m)
    await vi.waitFor(() => expect(shownPopup(`${selector}.van-popup`)).toBe(false))
    expect(onTop()).toBe(LIST.slice(1))
    expect(rowsOf(page())).toHaveLength(7)
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })

  it('closes the child notice and keeps the list', async () => {
    const { m, page } = await openList({
      record: { isChild: 1 },
      reply: answer([flight('CA1', { isChildren: 0 })]),
    })
    rowsOf(page())[0].click()
    await m.settle()
    expect(dialogs()).toEqual(['温馨提示抱歉,当前预订不支持儿童确认'])
    await back(m)
    expect(dialogs()).toEqual([])
    expect(onTop()).toBe(LIST.slice(1))
    expect(asked()).toEqual([])
  })

  it('closes the stale-price notice, keeps the list and searches again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const { m, page } = await openList()
    await vi.advanceTimersByTimeAsync(STALE_MS)
    await m.settle()
    expect(dialogs()).toEqual([`温馨提示${STALE_NOTICE}确定`])
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    await back(m)
    expect(dialogs()).toEqual([])
    expect(onTop()).toBe(LIST.slice(1))
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(rowsOf(page())).toHaveLength(7)
  })

  it('leaves the page when nothing is open', async () => {
    const { m } = await openList()
    await navigateTo('/pagesFour/set/set')
    await navigateBack()
    await m.settle()
    await back(m)
    expect(onTop()).not.toBe(LIST.slice(1))
  })
})

describe('an expired session', () => {
  const expire = async (options: Open = {}) => {
    const opened = await openList({ fault: 'code-1', ...options })
    // the request layer opens the login page a moment after its toast
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login'), {
      timeout: 3000,
    })
    return opened
  }

  it('searches again once the user is back from the login page, logged in', async () => {
    const { m, page, session } = await expire()
    expect(page().textContent).toContain(EMPTY_TEXT)
    beginSession(session)
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    await navigateBack()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(rowsOf(page())).toHaveLength(7)
  })

  it('searches nothing for a user who came back without logging in', async () => {
    const { m, page } = await expire()
    await navigateBack()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(1)
    expect(page().textContent).toContain(EMPTY_TEXT)
  })

  it('in rebook mode searches again only once the user is logged in again', async () => {
    const { m, page, session } = await expire({
      query: 'bookPlaneTicket=2&from=change',
      reply: null,
      fault: undefined,
      before: () => {
        setStorageSync('rebooksParam', JSON.stringify({ departCityCode: 'CTU', arriveCityCode: 'PEK' }))
        opened.app!.sandbox.faults.next(CHANGE, 'code-1')
      },
    })
    await navigateBack()
    await m.settle()
    await new Promise((r) => setTimeout(r, 1100))
    expect(sentTo(m, CHANGE)).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe(LIST.slice(1))
    expect(shownTexts('.load-failed__retry', page())).toEqual(['重新加载'])
    await navigateTo('/pagesFour/set/set')
    beginSession(session)
    m.sandbox.faults.answer(CHANGE, answer(DAY))
    await navigateBack()
    await m.settle()
    expect(sentTo(m, CHANGE)).toHaveLength(2)
    expect(rowsOf(page())).toHaveLength(7)
  })
})

describe('choosing a flight', () => {
  const firstRow = (page: () => HTMLElement) => rowsOf(page())[0]

  it('one way: keeps the flight alone and asks for the cabin page', async () => {
    const { m, page } = await openList({
      query: 'goOrBack=1&bookPlaneTicket=1&travelApplyId=A1&tripPeopleId=P1&tripPeopleType=2',
      before: () =>
        setStorageSync(
          'reFlightData',
          JSON.stringify({ travelFlight: flight('OLD'), voyageFlight: flight('OLD2') }),
        ),
    })
    firstRow(page).click()
    await m.settle()
    expect(stored('reFlightData')).toEqual({ travelFlight: { ...flight('MU4', DAY[3]), lowPrice: true } })
    expect(asked()).toEqual([
      '/pagesThree/selectClass/selectClass?goOrBack=1&flightNo=MU4&index=0&bookPlaneTicket=1&travelApplyId=A1&tripPeopleId=P1&tripPeopleType=2',
    ])
  })

  it.each([
    ['the outbound leg', 'goOrBack=1&', 'travelFlight', 'voyageFlight', 1],
    ['an opening without goOrBack', '', 'travelFlight', 'voyageFlight', 1],
    ['the return leg', 'goOrBack=2&', 'voyageFlight', 'travelFlight', 2],
  ])('round trip, %s: writes the leg and keeps the other', async (_, leg, written, kept, goOrBack) => {
    const { m, page } = await openList({
      query: `${leg}bookPlaneTicket=1&flightNo=CA1`,
      record: { voyage: 2 },
      before: () =>
        setStorageSync(
          'reFlightData',
          JSON.stringify({ travelFlight: flight('GO'), voyageFlight: flight('BACK') }),
        ),
    })
    rowsOf(page())[1].click()
    await m.settle()
    const selection = stored('reFlightData')
    expect((selection[written] as FlightListItem).flightNo).toBe('MU7')
    expect((selection[kept] as FlightListItem).flightNo).toBe(kept === 'travelFlight' ? 'GO' : 'BACK')
    expect(asked()).toEqual([
      `/pagesThree/selectClass/selectClass?goOrBack=${goOrBack}&flightNo=MU7&index=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType=`,
    ])
  })

  it.each([
    [{ isChild: 1 }, { isChildren: 0 }, '抱歉,当前预订不支持儿童'],
    [{ isYer: 1 }, { isBaby: 0 }, '抱歉,当前预订不支持婴儿'],
    [{ isChild: 1, isYer: 1 }, { isChildren: 0, isBaby: 0 }, '抱歉,当前预订不支持儿童和婴儿'],
    [{ isChild: 1, isYer: 1 }, { isBaby: 0 }, '抱歉,当前预订不支持儿童或婴儿'],
  ])('with %j a flight with %j stops at its notice', async (options, refuses, notice) => {
    const { m, page } = await openList({ record: options, reply: answer([flight('CA1', refuses)]) })
    firstRow(page).click()
    await m.settle()
    expect(dialogs()).toEqual([`温馨提示${notice}确认`])
    expect(getStorageSync('reFlightData')).toBeFalsy()
    expect(asked()).toEqual([])
  })

  it('shows the child and infant prices in place of the discount', async () => {
    const { page } = await openList({ record: { isChild: 1, isYer: 1 }, reply: answer([flight('CA1')]) })
    const text = firstRow(page).textContent!
    expect(text).toContain('儿童300￥')
    expect(text).toContain('婴儿60￥')
    expect(text).not.toContain('6折')
  })

  it('asks once for a double tap', async () => {
    const { m, page } = await openList()
    firstRow(page).click()
    firstRow(page).click()
    await m.settle()
    expect(asked()).toHaveLength(1)
  })
})

describe('rebook mode', () => {
  const params = {
    departCityCode: 'CTU',
    arriveCityCode: 'PEK',
    departDate: OUT,
    flightOrderId: 'F77',
    passengersIds: [3],
  }
  const REBOOK = 'bookPlaneTicket=2&from=change'

  async function openRebook(reply: unknown = answer(DAY)) {
    return openList({
      query: REBOOK,
      reply: null,
      before: () => {
        setStorageSync('rebooksParam', JSON.stringify(params))
        opened.app!.sandbox.faults.answer(CHANGE, reply)
        showLoading({ title: '加载中...' })
      },
    })
  }

  it('sends the stored parameters, lists by time with fare differences, and closes the indicator', async () => {
    const { m, page } = await openRebook()
    expect(sentTo(m, SEARCH)).toEqual([])
    expect(bodyOf(sentTo(m, CHANGE)[0])).toEqual(params)
    expect(loadings()).toEqual([])
    expect(numbersOf(page())).toEqual(['CA3', 'MU4', 'MU2', 'CA6', 'MU5', 'CA1', 'MU7'])
    expect(lowMarks(page()).some(Boolean)).toBe(false)
    expect(rowsOf(page())[0].textContent).toContain('￥150')
    expect(page().textContent).toContain(REBOOK_TIP)
    expect(page().querySelector('.nav-box')!.textContent!.replace(/\s/g, '')).toBe('改签：成都北京')
    await tap(page(), '时间 早→晚')
    expect(numbersOf(page())[0]).toBe('MU7')
  })

  it('pages every flight by 20', async () => {
    const { m, page } = await openRebook(answer(many(45)))
    await reachBottom(m)
    await reachBottom(m)
    expect(rowsOf(page())).toHaveLength(45)
  })

  it('writes the segment first and opens the cabin page without a leg', async () => {
    const { m, page } = await openRebook()
    rowsOf(page())[0].click()
    await m.settle()
    expect(stored('rebookingSegment')).toMatchObject({ flightNo: 'CA3' })
    expect((stored('reFlightData').travelFlight as FlightListItem).flightNo).toBe('CA3')
    expect(asked()).toEqual([
      '/pagesThree/selectClass/selectClass?flightNo=CA3&index=0&bookPlaneTicket=2&travelApplyId=&tripPeopleId=&tripPeopleType=',
    ])
  })

  it('hides the tip with the empty state', async () => {
    const { page } = await openRebook(answer([]))
    expect(page().textContent).toContain(EMPTY_TEXT)
    expect(page().textContent).not.toContain(REBOOK_TIP)
  })

  it.each<[FaultKind, string[]]>([
    ['code0', ['服务繁忙，请稍后重试']],
    ['http500', ['服务器内部错误']],
    ['notjson', []],
    ['slow', []],
    ['drop', []],
  ])(
    'offers the retry in place of the list after %s, and the retry lists the flights',
    async (fault, shown) => {
      try {
        const { m, page } = await openList({
          query: REBOOK,
          reply: null,
          before: () => {
            setStorageSync('rebooksParam', JSON.stringify(params))
            // the time-out comes soon, the sandbox's slow answer long after it
            setNetworkTimeout(60)
            opened.app!.sandbox.faults.next(CHANGE, fault)
            showLoading({ title: '加载中...' })
          },
        })
        await vi.waitFor(() => expect(shownTexts('.load-failed__retry', page())).toEqual(['重新加载']))
        expect(page().querySelector('.van-skeleton')).toBeNull()
        expect(page().textContent).not.toContain(EMPTY_TEXT)
        expect(page().textContent).not.toContain(REBOOK_TIP)
        expect(loadings()).toEqual([])
        expect(toasts()).toEqual([])
        expect(shownTexts('.van-dialog__message')).toEqual(shown)
        await clearScreen()
        m.sandbox.faults.answer(CHANGE, answer(DAY))
        await tap(page(), '重新加载')
        expect(sentTo(m, CHANGE)).toHaveLength(2)
        expect(shownTexts('.load-failed', page())).toEqual([])
        expect(rowsOf(page())).toHaveLength(7)
        expect(page().textContent).toContain(REBOOK_TIP)
      } finally {
        setNetworkTimeout(DEFAULT_TIMEOUT)
      }
    },
  )

  it('takes no tap on the flights for a moment after "重新加载" brought them under the finger', async () => {
    const { m, page } = await openRebook({ code: 0, msg: '服务繁忙，请稍后重试', data: null })
    await clearScreen()
    m.sandbox.faults.answer(CHANGE, answer(DAY))
    setTapGuardMs(400)
    try {
      await tap(page(), '重新加载')
      rowsOf(page())[0].click()
      await m.settle()
      expect(asked()).toEqual([])
      await new Promise((r) => setTimeout(r, 420))
      rowsOf(page())[0].click()
      await m.settle()
      expect(asked()).toHaveLength(1)
    } finally {
      setTapGuardMs(0)
    }
  })

  it('searches again each time the page shows', async () => {
    const { m } = await openRebook()
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    m.sandbox.faults.answer(CHANGE, answer(DAY))
    await navigateBack()
    await m.settle()
    expect(sentTo(m, CHANGE)).toHaveLength(2)
  })
})

describe('the stale-price timer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('asks once, 480000 ms after the answer, and searches again on its button', async () => {
    const { m, page } = await openList()
    await vi.advanceTimersByTimeAsync(STALE_MS - 1000)
    expect(dialogs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(dialogs()).toEqual([`温馨提示${STALE_NOTICE}确定`])
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    await vi.advanceTimersByTimeAsync(500)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(rowsOf(page())).toHaveLength(7)
    await vi.advanceTimersByTimeAsync(STALE_MS - 1000)
    expect(dialogs()).toEqual([])
  })

  it('runs in rebook mode too, from the search made on show', async () => {
    const { m } = await openList({
      query: 'bookPlaneTicket=2&from=change',
      reply: null,
      before: () => {
        setStorageSync('rebooksParam', JSON.stringify({ departCityCode: 'CTU', arriveCityCode: 'PEK' }))
        opened.app!.sandbox.faults.answer(CHANGE, answer(DAY))
      },
    })
    await vi.advanceTimersByTimeAsync(STALE_MS)
    await m.settle()
    expect(dialogs()).toEqual([`温馨提示${STALE_NOTICE}确定`])
  })

  it('asks nothing once the page is hidden', async () => {
    const { m } = await openList()
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    await m.settle()
    expect(dialogs()).toEqual([])
  })

  it('asks nothing after a flight was chosen', async () => {
    const { m, page } = await openList()
    rowsOf(page())[0].click()
    await m.settle()
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    // the cabin page opened on top may speak for itself; the list says nothing and searches nothing
    expect(dialogs().filter((d) => d.includes(STALE_NOTICE))).toEqual([])
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })

  it.each([
    ['left', () => navigateBack()],
    // a notice of the covered list would speak over the page on top, and search for a list not in view
    ['covered', () => navigateTo('/pagesFour/set/set')],
  ])('is not started by an answer that arrives after the page was %s', async (_case, leave) => {
    const { m } = await openList({ delayMs: 2000 })
    await leave()
    await m.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(STALE_MS * 2)
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })
})

describe('the date strip and the calendars', () => {
  const cells = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.strip__day')]
  const cellTexts = (cell: HTMLElement) => [...cell.children].map((c) => c.textContent!.trim())
  const marked = (page: HTMLElement) => cells(page).findIndex((c) => c.classList.contains('is-marked'))
  const STRIP_BODY = {
    airlineCode: '',
    arriveCityCode: 'PEK',
    dataChangeLastTime: '',
    departCityCode: 'CTU',
    departDate: OUT,
    discount: 0,
    flightNo: '',
    priceCalendarId: 0,
    ticketPrice: 0,
  }

  it('asks for the route the page started with and marks the searched day', async () => {
    const { m, page } = await openList({ seeded: true })
    expect(sentTo(m, CALENDAR).map(bodyOf)).toEqual([STRIP_BODY])
    expect(cells(page())).toHaveLength(60)
    expect(marked(page())).toBe(3)
    expect(cellTexts(cells(page())[3]).slice(0, 2)).toEqual([dateTodayTomorrowWeekText(OUT), OUT.slice(5)])
    expect(cellTexts(cells(page())[4])[1]).toBe(day(4).slice(8))
    expect(cellTexts(cells(page())[4])[2]).toMatch(/^¥\d+$/)
  })

  it('shows "查看" for a day without a price', async () => {
    const { page } = await openList()
    expect(cellTexts(cells(page())[4])[2]).toBe('查看')
  })

  it('searches a tapped day and marks it; the strip still asks for the first day', async () => {
    const { m, page } = await openList()
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    m.sandbox.faults.answer(CALENDAR, { code: 1, msg: '成功', data: calendarDays() })
    await tap(cells(page())[5], day(5).slice(8))
    expect(bodyOf(sentTo(m, SEARCH)[1]).departDate).toBe(day(5))
    expect(m.store.planesingle).toMatchObject({ departDate: day(5), arriveDate: BACK })
    expect(sentTo(m, CALENDAR).map((r) => bodyOf(r).departDate)).toEqual([OUT, OUT])
    expect(marked(page())).toBe(5)
    expect(page().querySelector('.nav-box')!.textContent!.replace(/\s/g, '')).toBe('成都北京')
  })

  it.each<[FaultKind]>([['drop'], ['notjson'], ['code0']])(
    'marks the tapped day even when the strip fails to answer (%s)',
    async (fault) => {
      const { m, page } = await openList()
      m.sandbox.faults.answer(SEARCH, answer(DAY))
      m.sandbox.faults.next(CALENDAR, fault)
      await tap(cells(page())[5], day(5).slice(8))
      expect(bodyOf(sentTo(m, SEARCH)[1]).departDate).toBe(day(5))
      expect(marked(page())).toBe(5)
      expect(cellTexts(cells(page())[5])[1]).toBe(day(5).slice(5))
    },
  )

  it('sends one search and one strip request for a double tap of a day', async () => {
    const { m, page } = await openList()
    const held = m.sandbox.faults.hold(SEARCH)
    cells(page())[5].click()
    cells(page())[5].click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(sentTo(m, CALENDAR)).toHaveLength(2)
    expect(rowsOf(page()).length).toBeGreaterThan(0)
  })

  it('labels the legs of a round trip on their days', async () => {
    const back = await openList({ query: 'goOrBack=2&bookPlaneTicket=1', record: { voyage: 2 } })
    const labels = cells(back.page()).map((c) => cellTexts(c)[0])
    expect([labels[3], labels[6]]).toEqual(['去程', '返程'])
    expect(marked(back.page())).toBe(6)
  })

  it('on the outbound leg opens the range calendar for a day after the return, and searches nothing', async () => {
    const { m, page } = await openList({ record: { voyage: 2 } })
    const labels = cells(page()).map((c) => cellTexts(c)[0])
    expect([labels[3], labels[6]]).toEqual(['去程', '返程'])
    cells(page())[8].click()
    await vi.waitFor(() => expect(shownTexts('.van-calendar__header-title')).toEqual(['往返日期']))
    expect(sentTo(m, SEARCH)).toHaveLength(1)
    expect(m.store.planesingle.departDate).toBe(OUT)
  })

  it('empties the return date for a one-way day chosen in the calendar', async () => {
    const { m, page } = await openList()
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    page().querySelector<HTMLElement>('[aria-label="选择日期"]')!.click()
    const calendar = () => document.querySelector<HTMLElement>('.flight-calendar')
    await vi.waitFor(() => expect(calendar()).not.toBeNull(), { timeout: 3000 })
    await m.settle()
    const [year, monthNo, date] = day(9).split('-').map(Number)
    const now = new Date()
    const monthIndex = (year - now.getFullYear()) * 12 + monthNo - 1 - now.getMonth()
    const month = calendar()!.querySelectorAll('.van-calendar__month')[monthIndex]
    const open = month.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')
    const target = [...open].find((d) => new RegExp(`^${date}(?!\\d)`).test(d.textContent!.trim()))!
    target.click()
    await m.settle()
    expect(m.store.planesingle).toMatchObject({ departDate: day(9), arriveDate: '' })
    expect(bodyOf(sentTo(m, SEARCH)[1]).departDate).toBe(day(9))
  })

  it('in rebook mode keeps a new day in the stored parameters', async () => {
    const params = { departCityCode: 'CTU', arriveCityCode: 'PEK', departDate: OUT, flightOrderId: 'F1' }
    const { m, page } = await openList({
      query: 'bookPlaneTicket=2&from=change',
      reply: null,
      before: () => {
        setStorageSync('rebooksParam', JSON.stringify(params))
        opened.app!.sandbox.faults.answer(CHANGE, answer(DAY))
      },
    })
    m.sandbox.faults.answer(CHANGE, answer(DAY))
    await tap(cells(page())[7], day(7).slice(8))
    expect(stored('rebooksParam')).toEqual({ ...params, departDate: day(7) })
    expect(bodyOf(sentTo(m, CHANGE)[1])).toEqual({ ...params, departDate: day(7) })
    expect(m.store.planesingle.departDate).toBe(day(7))
    expect(sentTo(m, SEARCH)).toEqual([])
  })

  it('searches again and reloads the strip on isShowFn', async () => {
    const { m, page } = await openList()
    m.sandbox.faults.answer(SEARCH, answer(DAY))
    $emit('isShowFn')
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(sentTo(m, CALENDAR)).toHaveLength(2)
    expect(rowsOf(page())).toHaveLength(7)
  })
})
