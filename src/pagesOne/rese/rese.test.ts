import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { FlightSearchState } from '@/store'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, button, isShown, loggedIn, pageOf, tap, toasts } from '../../../tests/pages'

// The flight list and the train booking home come with other work: their navigation may be refused, so
// the addresses asked for are read from this spy.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const ROUTE = '/pagesOne/rese/rese'
const HOME = '/pages/index/index'
const FLIGHT_LIST =
  '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType='

const opened = appPerTest()
afterEach(() => {
  vi.mocked(navigateTo).mockClear()
})

const asked = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const stored = (key: string) => {
  const raw = getStorageSync(key)
  return typeof raw === 'string' && raw ? (JSON.parse(raw) as unknown) : raw
}

async function openRese(options: Parameters<typeof loggedIn>[1] = {}) {
  const app = await loggedIn(ROUTE, options)
  opened.app = app.m
  // the calendar is placed 500 ms after the form is made
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/** The booking home opened over the home tab, as a navigation from another page does. */
async function openFromHome(prepare: (m: MountedApp) => void) {
  const app = await loggedIn(HOME)
  opened.app = app.m
  prepare(app.m)
  await navigateTo(ROUTE)
  await app.m.settle()
  vi.mocked(navigateTo).mockClear()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const tab = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!
const selected = (root: ParentNode, label: string) =>
  tab(root, label).getAttribute('aria-selected') === 'true'
const rangeShown = (root: ParentNode) => !!root.querySelector('[data-test="range-dates"]')
const recent = (root: ParentNode) =>
  [...root.querySelectorAll('.tpv-planesingle__record')].map((r) => r.textContent!.replace(/\s/g, ''))

const CTU = { cityName: '成都', airportCode: 'CTU', showName: '' }
const SHA = { cityName: '上海', airportCode: 'SHA', showName: '' }
const CAN = { cityName: '广州', airportCode: 'CAN', showName: '' }
const entry = (
  from: typeof CTU,
  to: typeof CTU,
  patch: Partial<FlightSearchState> = {},
): FlightSearchState => ({
  data: [from, to],
  typetwo: 1,
  cabinCode: 1,
  isChild: 1,
  isYer: 0,
  isGP: 0,
  departDate: '2024-03-01',
  arriveDate: '2024-03-04',
  typeOfTrip: 2,
  voyage: 2,
  goOrBack: 1,
  ...patch,
})

describe('flight booking home', () => {
  it('makes the search a business trip on every load and starts the form on today and tomorrow', async () => {
    const { m } = await openFromHome((app) => {
      app.store.setplanesingle({
        ...app.store.planesingle,
        departDate: '2027-05-01',
        arriveDate: '2027-05-09',
      })
      app.store.setplanesingleCurrent(1)
    })
    const today = getNowTime()
    expect(m.store.planesingle).toMatchObject({
      typeOfTrip: 2,
      departDate: today,
      arriveDate: GetNextDate(today, 1),
    })
    expect(stored('planesingle')).toMatchObject({ typeOfTrip: 2, departDate: today })
    expect(getStorageSync('publicOrPrivatetype')).toBe('2')
  })

  it('shows one fixed banner picture, the marked domestic tab, the assistant, the footer logo and the bottom bar', async () => {
    const { page } = await openRese()
    const banners = page().querySelectorAll('.rese__banner img')
    expect(banners).toHaveLength(1)
    expect(banners[0].getAttribute('src')).toMatch(/reseBanner\.png$/)
    expect(selected(page(), '国内机票')).toBe(true)
    expect(selected(page(), '火车票')).toBe(false)
    await tap(page(), '国内机票')
    expect(selected(page(), '国内机票')).toBe(true)
    for (const text of [
      '预定助手',
      '提前选好座位',
      '飞行指南',
      '乘机流程、行李规范',
      '应急指南',
      '接送机',
      '特价航线',
    ])
      expect(page().textContent).toContain(text)
    expect(page().querySelector('.bottom-logo img')).not.toBeNull()
    expect([...page().querySelectorAll('.bottom-nav__label')].map((l) => l.textContent)).toEqual([
      '首页',
      '订单',
      '我的',
    ])
  })

  it('"火车票" opens the train booking home', async () => {
    const { m, page } = await openRese()
    await tap(page(), '火车票')
    expect(asked()).toEqual(['/pagesOne/reserve/reserve?type=3'])
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesOne/reserve/reserve')
  })

  it('"值机选座" lands on the check-in page, and back returns to the booking home', async () => {
    const { m, page } = await openRese()
    await tap(page(), '值机选座')
    expect(asked()).toEqual(['/pagesOne/Onlinecheckin/Onlinecheckin'])
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesOne/Onlinecheckin/Onlinecheckin')
    expect(pageOf(m, '/pagesOne/Onlinecheckin/Onlinecheckin').textContent).toContain('请选择办理值机的航司')
    await navigateBack()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
  })

  it('"更多" says the special routes are coming and opens nothing', async () => {
    const { page } = await openRese()
    await tap(page(), '更多')
    expect(toasts()).toContain('即将上线，敬请期待')
    expect(asked()).toEqual([])
  })

  it('without recommended flights the special routes show only their title row', async () => {
    const { page } = await openRese()
    expect(page().querySelector('.rese__flights')).toBeNull()
    expect(page().querySelector('.rese__routes')!.textContent).toContain('北京出发')
  })

  it('a recommended flight shows its date and price only when it has them, and opens the list for its route', async () => {
    const { m, page, session } = await openRese()
    const day = GetNextDate(getNowTime(), 3)
    setStorageSync('flightTraver', JSON.stringify([{ empId: 1, type: 1 }]))
    m.store.setRecommendList([
      {
        departCityName: '成都',
        departCityCode: 'CTU',
        arriveCityName: '上海',
        arriveCityCode: 'SHA',
        departDate: day,
        ticketPrice: 520,
        flightNo: 'LY1201',
      },
      { departCityName: '广州', departCityCode: 'CAN', arriveCityName: '成都', arriveCityCode: 'CTU' },
    ])
    await m.settle()
    const cards = [...page().querySelectorAll<HTMLElement>('.rese__flight')]
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('.rese__flight-date')!.textContent).toBe(
      `${day.slice(5)} 周${'日一二三四五六'[dayjs(day).day()]}`,
    )
    expect(cards[0].querySelector('.rese__flight-price')!.textContent).toBe('¥520')
    expect(cards[1].querySelector('.rese__flight-date')).toBeNull()
    expect(cards[1].querySelector('.rese__flight-price')).toBeNull()

    // a double tap opens the list once
    cards[0].click()
    cards[0].click()
    await m.settle()
    expect(asked()).toEqual([
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?flightNo=LY1201&bookPlaneTicket=1',
    ])
    expect(m.store.planesingle).toMatchObject({
      data: [
        { cityName: '成都', airportCode: 'CTU' },
        { cityName: '上海', airportCode: 'SHA' },
      ],
      departDate: day,
    })
    expect(stored('flightTraver')).toEqual([
      { companyId: session.companyId, employeeId: session.employeeId, type: 2, empId: session.employeeId },
    ])
  })
})

describe('booking home search form', () => {
  it.each([
    ['one-way', false],
    ['round trip', true],
  ])(
    '"特价机票" on a %s search tells it is coming and keeps the trip mode and its tab',
    async (_name, round) => {
      const { page } = await openRese()
      if (round) await tap(page(), '往返')
      await tap(page(), '特价机票')
      expect(toasts()).toContain('即将上线敬请期待！')
      expect(rangeShown(page())).toBe(round)
      expect(selected(page(), round ? '往返' : '单程')).toBe(true)
      expect(selected(page(), '特价机票')).toBe(false)
      expect(asked()).toEqual([])
    },
  )

  it('"返程日期" switches to the round trip with the current dates; an empty half reads "请选择时间"', async () => {
    const { m, page } = await openRese()
    await tap(page(), '返程日期')
    expect(selected(page(), '往返')).toBe(true)
    const range = page().querySelector('[data-test="range-dates"]')!
    const tomorrow = GetNextDate(getNowTime(), 1)
    expect(range.textContent).toContain('今天')
    expect(range.textContent).toContain(`${tomorrow.slice(5, 7)}月${tomorrow.slice(8)}日`)
    m.store.setplanesingle({ ...m.store.planesingle, arriveDate: '' })
    await m.settle()
    const halves = [...range.querySelectorAll('.flight-trip__date')].map((h) => h.textContent!.trim())
    expect(halves[1]).toBe('请选择时间')
  })

  it('offers the rules note while a child or an infant option is on', async () => {
    const { page } = await openRese()
    const note = () =>
      [...page().querySelectorAll('button')].some((b) => b.textContent?.trim() === '儿童/婴儿预订说明')
    expect(note()).toBe(false)
    await tap(page(), '带儿童')
    expect(note()).toBe(true)
    await tap(page(), '带婴儿')
    await tap(page(), '带儿童')
    expect(note()).toBe(true)
    await tap(page(), '带婴儿')
    expect(note()).toBe(false)
  })

  it.each([
    ['economy alone', [], { cabinCode: 0, isChild: 0, isYer: 0 }],
    ['first class with a child', ['头等/商务舱', '带儿童'], { cabinCode: 1, isChild: 1, isYer: 0 }],
    ['economy with an infant', ['带婴儿'], { cabinCode: 0, isChild: 0, isYer: 1 }],
    [
      'a round trip with both',
      ['往返', '带儿童', '带婴儿'],
      { cabinCode: 0, isChild: 1, isYer: 1, voyage: 2 },
    ],
  ])(
    'searches %s into the record, the recent searches and the flight list',
    async (_name, taps, expected) => {
      const { m, page, session } = await openRese()
      setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9 }))
      for (const label of taps) await tap(page(), label)
      await tap(page(), '搜索机票')
      const searched = { voyage: 1, isGP: 0, typeOfTrip: 2, departDate: getNowTime(), ...expected }
      expect(asked()).toEqual([FLIGHT_LIST])
      expect(m.store.planesingle).toMatchObject(searched)
      expect(stored('planesingle')).toMatchObject(searched)
      expect(stored('flightCityRecord')).toEqual([expect.objectContaining(searched)])
      expect(stored('flightTraver')).toEqual([
        { companyId: session.companyId, employeeId: session.employeeId, type: 2, empId: session.employeeId },
      ])
      expect(getStorageSync('applyInfo')).toBe('')
      expect(recent(page())).toEqual(['成都北京'])
    },
  )

  it.each([
    [
      'two airports of one city',
      { cityName: '北京', airportCode: 'PEK' },
      { cityName: '北京', airportCode: 'PKX' },
      '出发城市和目的地不能相同',
    ],
    [
      'a city without an airport',
      CTU,
      { cityName: '甘孜', airportCode: '' },
      '甘孜没有机场，请选择其他交通方式！',
    ],
    [
      'cities whose names begin alike',
      { cityName: '张家口', airportCode: 'ZQZ' },
      { cityName: '张家界', airportCode: 'DYG' },
      null,
    ],
  ])('checks the cities as the home tab does: %s', async (_name, from, to, refusal) => {
    const { m, page } = await openRese()
    m.store.setplanesingle({ ...m.store.planesingle, data: [from, to] })
    await tap(page(), '搜索机票')
    if (refusal) {
      expect(toasts()).toContain(refusal)
      expect(asked()).toEqual([])
      expect(getStorageSync('flightCityRecord')).toBe('')
    } else {
      expect(asked()).toEqual([FLIGHT_LIST])
    }
  })

  it('reads the recent searches again when it searches: what the home tab stored meanwhile stays', async () => {
    const { page } = await openRese()
    setStorageSync('flightCityRecord', JSON.stringify([entry(CTU, SHA)]))
    await tap(page(), '搜索机票')
    expect((stored('flightCityRecord') as FlightSearchState[]).map((r) => r.data[1].airportCode)).toEqual([
      'PEK',
      'SHA',
    ])
  })

  it('a recent search repeats the record as stored, past dates included, for the user alone', async () => {
    const past = entry(CTU, SHA)
    const { m, page, session } = await openRese({
      before: () => {
        setStorageSync('flightCityRecord', JSON.stringify([past, entry(CAN, CTU)]))
      },
    })
    // what a change of booking left behind
    setStorageSync(
      'flightTraver',
      JSON.stringify([
        { empId: 77, type: 1 },
        { empId: 78, type: 3 },
      ]),
    )
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9 }))
    expect(recent(page())).toEqual(['成都上海', '广州成都'])
    await tap(page(), '成都上海')
    expect(asked()).toEqual([FLIGHT_LIST])
    expect(m.store.planesingle).toEqual(past)
    expect(stored('planesingle')).toEqual(past)
    expect(stored('flightTraver')).toEqual([
      { companyId: session.companyId, employeeId: session.employeeId, type: 2, empId: session.employeeId },
    ])
    expect(getStorageSync('applyInfo')).toBe('')
    expect(stored('flightCityRecord')).toEqual([past, entry(CAN, CTU)])
  })

  it('"清除" confirms at once and empties the row 1000 ms later', async () => {
    const { page } = await openRese({
      before: () => setStorageSync('flightCityRecord', JSON.stringify([entry(CTU, SHA)])),
    })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    button(page(), '清除').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain('清除成功')
    expect(getStorageSync('flightCityRecord')).toBe('')
    await vi.advanceTimersByTimeAsync(990)
    expect(recent(page())).toEqual(['成都上海'])
    await vi.advanceTimersByTimeAsync(10)
    expect(page().querySelector('[data-test="recent-searches"]')).toBeNull()
  })

  it('starts on economy each time it is made, and gives the search button the private style', async () => {
    const { m, page } = await openRese()
    await tap(page(), '头等/商务舱')
    expect(button(page(), '头等/商务舱').getAttribute('aria-pressed')).toBe('true')
    expect(button(page(), '搜索机票').classList.contains('is-private')).toBe(true)
    await navigateTo(ROUTE)
    await m.settle()
    const top = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${ROUTE}"]`)].filter(isShown).at(-1)!
    expect(button(top, '经济舱').getAttribute('aria-pressed')).toBe('true')
  })

  it.each([
    ['"搜索机票"', '搜索机票', FLIGHT_LIST],
    ['a recent search', '成都上海', FLIGHT_LIST],
  ])('opens the list once for a double tap of %s', async (_name, label, address) => {
    const { m, page } = await openRese({
      before: () => setStorageSync('flightCityRecord', JSON.stringify([entry(CTU, SHA)])),
    })
    const control = [...page().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent!.replace(/\s/g, '') === label,
    )!
    control.click()
    control.click()
    await m.settle()
    expect(asked()).toEqual([address])
  })

  it('without a session opens only the login page and writes nothing of its own', async () => {
    const { m, page } = await openRese()
    setStorageSync('userData', '')
    m.store.setuserData({})
    await tap(page(), '搜索机票')
    expect(asked()).toEqual(['/pagesLogin/login/login'])
    for (const key of ['flightTraver', 'flightCityRecord']) expect(getStorageSync(key)).toBe('')
  })
})

describe('the back button over the form', () => {
  const shownPopup = (selector: string) => [...document.querySelectorAll(selector)].some(isShown)

  it.each([
    ['the city chooser', () => '[data-test="depart-city"]', '.flight-trip__city-popup'],
    ['the calendar', () => '.flight-trip__date-open', '.flight-calendar'],
    ['the rules of child tickets', () => '.tpv-planesingle__rules-link', '.children'],
  ])('closes %s and keeps the page', async (_name, control, popup) => {
    const { m, page } = await openFromHome(() => {})
    if (popup === '.children') await tap(page(), '带儿童')
    // the calendar is placed 500 ms after the form is made
    await new Promise((r) => setTimeout(r, 520))
    page().querySelector<HTMLElement>(control())!.click()
    await vi.waitFor(() => expect(shownPopup(`${popup}.van-popup`)).toBe(true), { timeout: 3000 })
    m.history.userGo(-1)
    await m.settle()
    await vi.waitFor(() => expect(shownPopup(`${popup}.van-popup`)).toBe(false))
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
    // with nothing open the back leaves the page
    m.history.userGo(-1)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(HOME.slice(1)))
  })

  it('closes the round-trip calendar and keeps the page', async () => {
    const { m, page } = await openFromHome(() => {})
    await tap(page(), '往返')
    page().querySelector<HTMLElement>('[data-test="range-dates"]')!.click()
    await vi.waitFor(() => expect(shownPopup('.flight-calendar.van-popup')).toBe(true), { timeout: 3000 })
    m.history.userGo(-1)
    await m.settle()
    await vi.waitFor(() => expect(shownPopup('.flight-calendar.van-popup')).toBe(false))
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE.slice(1))
    expect(rangeShown(page())).toBe(true)
  })
})
