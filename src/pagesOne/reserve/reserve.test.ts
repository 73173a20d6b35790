import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useMainStore } from '@/store'
import { beginSession } from '@/store/session'
import {
  dateTodayTomorrowWeekText,
  formatDate,
  formatDateToChinese,
  GetNextDate,
  getNowTime,
} from '@/utils/date'
import { mountApp } from '../../../tests/harness'
import {
  appPerTest,
  byText,
  clearScreen,
  isShown,
  loggedIn,
  pageOf,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import type { Sandbox } from '../../../sandbox/core'

// The train list comes with other work: its navigation may be refused, so the addresses asked for are
// read from this spy.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const ROUTE = '/pagesOne/reserve/reserve'
const LIST = '/pagesFour/trainList/trainList'
const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'

const opened = appPerTest()
afterEach(() => {
  vi.mocked(navigateTo).mockClear()
})

const asked = () => vi.mocked(navigateTo).mock.calls.map(([url]) => String(url))
const searches = () => asked().filter((url) => url.startsWith(LIST))
const stored = (key: string) => {
  const raw = getStorageSync(key)
  return typeof raw === 'string' && raw ? (JSON.parse(raw) as unknown) : raw
}

async function openReserve(before?: (sandbox: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?type=3`, { before })
  opened.app = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const stationsShown = (page: HTMLElement) =>
  ['depart-station', 'arrive-station'].map((t) =>
    page.querySelector(`[data-test="${t}"]`)!.textContent!.trim(),
  )
const chips = (page: HTMLElement) =>
  [...page.querySelectorAll('.traintickets__record')].map((c) => c.textContent!.replace(/\s/g, ''))

/** The chooser loads at its first opening. */
async function chooserOpen(app: { m: { settle(): Promise<void> } }) {
  for (let i = 0; i < 100 && !document.querySelector('.traintickets__chooser .station-index'); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await app.m.settle()
  }
}

const popup = () => document.querySelector<HTMLElement>('.traintickets__chooser')!

async function choose(
  app: { m: { settle(): Promise<void> }; page(): HTMLElement },
  side: 0 | 1,
  name: string,
) {
  app
    .page()
    .querySelector<HTMLElement>(`[data-test="${side ? 'arrive' : 'depart'}-station"]`)!
    .click()
  await chooserOpen(app)
  const row = [...popup().querySelectorAll<HTMLElement>('.station-index__row')].find(
    (r) => r.textContent?.trim() === name,
  )
  if (!row) throw new Error(`no station ${name}`)
  row.click()
  await app.m.settle()
}

async function search(app: { page(): HTMLElement }) {
  await tapButton(app.page(), '搜索火车票')
}

describe('the booking home', () => {
  it('makes every search a business trip and names the sale day three ways', async () => {
    const app = await openReserve()
    const store = useMainStore()
    expect(getStorageSync('publicOrPrivatetype')).toBe('2')
    expect(store.trainparameters.typeOfTrip).toBe(2)
    expect(stored('trainparameters')).toMatchObject({ typeOfTrip: 2 })
    expect(store.planesingle.typeOfTrip).toBe(2)
    const day = GetNextDate(getNowTime(), 14)
    const line = app.page().querySelector('[data-test="sale-day"]')!.textContent!.replace(/\s/g, '')
    expect(line).toBe(
      `今日开售${formatDate(day)}车票${formatDateToChinese(day)}${dateTodayTomorrowWeekText(day)}`,
    )
  })

  it.each([
    ['机票', '/pagesOne/rese/rese?type=1'],
    ['退改须知', '/pagesFour/notice/retrofitNotice/retrofitNotice'],
    ['乘车指南', '/pagesFour/notice/bookingNotice/bookingNotice?tabsIndex=0'],
    ['抢票攻略', '/pagesFour/notice/bookingNotice/bookingNotice?tabsIndex=4'],
    ['学生特权', '/pagesFour/notice/bookingNotice/bookingNotice?tabsIndex=6'],
    ['携童出行', '/pagesFour/notice/bookingNotice/bookingNotice?tabsIndex=5'],
  ])('"%s" opens %s', async (label, url) => {
    const app = await openReserve()
    await tap(app.page(), label)
    expect(asked()).toEqual([url])
  })

  it.each([
    ['退改须知', RETROFIT_NOTICE, '改签说明'],
    ['乘车指南', BOOKING_NOTICE, '取票'],
    ['抢票攻略', BOOKING_NOTICE, '抢票'],
    ['学生特权', BOOKING_NOTICE, '学生票'],
    ['携童出行', BOOKING_NOTICE, '儿童票'],
  ])('"%s" lands on %s, showing "%s"', async (label, route, tab) => {
    const app = await openReserve()
    await tap(app.page(), label)
    expect(`/${getCurrentPages().at(-1)!.route}`).toBe(route)
    expect(pageOf(app.m, route).querySelector('.van-tab--active')!.textContent!.trim()).toBe(tab)
  })
})

describe('the search form', () => {
  it('shows both placeholders on a device without a search, and refuses at once', async () => {
    const app = await openReserve()
    expect(stationsShown(app.page())).toEqual(['请选择出发城市', '请选择到达城市'])
    await search(app)
    expect(toasts()).toEqual(['请选择出发地'])
    expect(getStorageSync('trainData')).toBeFalsy()
    expect(searches()).toEqual([])
  })

  it.each([
    ['the stored stations', { fromStation: '天津', toStation: '上海' }, ['天津', '上海']],
    [
      'the defaults for a record without a departure',
      { fromStation: '', toStation: '上海' },
      ['北京', '成都'],
    ],
  ])('starts on %s', async (_, record, shown) => {
    const app = await openReserve(() => {
      setStorageSync(
        'trainparameters',
        JSON.stringify({ departDate: '2027-01-01', typeOfTrip: 2, ...record }),
      )
    })
    expect(stationsShown(app.page())).toEqual(shown)
  })

  it('refuses the same station on both sides and stays', async () => {
    const app = await openReserve()
    await choose(app, 0, '北京南')
    await choose(app, 1, '北京南')
    await search(app)
    expect(toasts()).toEqual(['出发地和目的地不能相同'])
    expect(searches()).toEqual([])
  })

  it('swaps the stations once the 300 ms turn has passed; two swaps restore them', async () => {
    const app = await openReserve(() => {
      setStorageSync(
        'trainparameters',
        JSON.stringify({ fromStation: '天津', toStation: '上海', typeOfTrip: 2 }),
      )
    })
    vi.useFakeTimers()
    const swap = () => app.page().querySelector<HTMLElement>('.traintickets__swap')!.click()
    swap()
    await vi.advanceTimersByTimeAsync(299)
    expect(stationsShown(app.page())).toEqual(['天津', '上海'])
    swap()
    await vi.advanceTimersByTimeAsync(1)
    expect(stationsShown(app.page())).toEqual(['上海', '天津'])
    swap()
    await vi.advanceTimersByTimeAsync(300)
    expect(stationsShown(app.page())).toEqual(['天津', '上海'])
  })

  it('stores the search for the train pages and opens the list', async () => {
    const app = await openReserve()
    await choose(app, 0, '北京')
    await choose(app, 1, '上海')
    await tap(app.page(), '高铁动车')
    await search(app)
    const today = getNowTime()
    const user = [
      { companyId: String(app.session.companyId), empId: String(app.session.employeeId), type: 2 },
    ]
    expect(stored('trainData')).toEqual({
      departDate: today,
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 2,
      employeeInfoList: user,
    })
    expect(getStorageSync('trainTraver')).toBe('[]')
    expect(stored('applyInfo')).toEqual(user[0])
    expect(stored('cityRecord')).toEqual([
      { departDate: today, fromStation: '北京', toStation: '上海', typeOfTrip: 1 },
    ])
    expect(useMainStore().trainparameters).toEqual({
      departDate: today,
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 2,
    })
    expect(stored('trainparameters')).toMatchObject({ fromStation: '北京', toStation: '上海' })
    expect(searches()).toEqual([`${LIST}?highSpeedRail=true&tripPeopleId=&travelApplyId=&tripPeopleType=`])
    expect(chips(app.page())).toEqual(['北京上海'])
  })

  it('opens the list once for a double tap', async () => {
    const app = await openReserve()
    await choose(app, 0, '北京')
    await choose(app, 1, '上海')
    const button = [...app.page().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '搜索火车票',
    )!
    button.click()
    button.click()
    await app.m.settle()
    expect(searches()).toHaveLength(1)
  })

  it('keeps three recent searches, a repeated pair moved first', async () => {
    const app = await openReserve()
    for (const [from, to] of [
      ['北京', '上海'],
      ['北京', '天津'],
      ['成都东', '重庆北'],
      ['北京', '成都'],
      ['北京', '天津'],
    ]) {
      await choose(app, 0, from)
      await choose(app, 1, to)
      await search(app)
    }
    expect(chips(app.page())).toEqual(['北京天津', '北京成都', '成都东重庆北'])
  })

  it('"清除" says so at once and empties the chips after 1000 ms', async () => {
    const app = await openReserve(() => {
      setStorageSync(
        'cityRecord',
        JSON.stringify([{ departDate: '2027-01-02', fromStation: '北京', toStation: '上海', typeOfTrip: 1 }]),
      )
    })
    expect(chips(app.page())).toEqual(['北京上海'])
    vi.useFakeTimers()
    byText(app.page(), '清除').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('cityRecord')).toBeFalsy()
    await vi.advanceTimersByTimeAsync(999)
    expect(chips(app.page())).toEqual(['北京上海'])
    await vi.advanceTimersByTimeAsync(1)
    expect(chips(app.page())).toEqual([])
    vi.useRealTimers()
    await app.m.settle()
    expect(toasts()).toEqual(['清除成功'])
  })

  it('runs under an application handed to it, on its one leg', async () => {
    const app = await openReserve()
    $emit('selApplyInfo', {
      travelApplyId: 31,
      travelApplyNo: 'SQ31',
      tripPeopleId: '71,72,',
      tripPeopleType: 2,
      travelApplyPeopleInfoResponse: [
        { companyId: 7, employeeId: 71, type: 2 },
        { companyId: 7, employeeId: 72, type: 2 },
      ],
      travelApplyTripResponseList: [
        {
          departDate: GetNextDate(getNowTime(), -1),
          departCityName: '北京',
          arriveCityName: '上海,杭州',
          travelApplyTripId: 9,
        },
      ],
    })
    await app.m.settle()
    expect(stationsShown(app.page())).toEqual(['北京', '上海'])
    expect(byText(app.page(), dateTodayTomorrowWeekText(getNowTime()))).toBeTruthy()
    await search(app)
    expect(stored('trainData')).toMatchObject({
      departDate: getNowTime(),
      employeeInfoList: [
        { companyId: 7, empId: 71, type: 2 },
        { companyId: 7, empId: 72, type: 2 },
      ],
    })
    expect(stored('trainTraver')).toHaveLength(2)
    expect(stored('applyInfo')).toMatchObject({ travelApplyNo: 'SQ31', travelApplyTripId: 9 })
    expect(searches()).toEqual([
      `${LIST}?highSpeedRail=false&tripPeopleId=71%2C72&travelApplyId=31&tripPeopleType=2`,
    ])
  })

  it('searches with empty ids when nobody is logged in', async () => {
    const m = await mountApp({ url: ROUTE })
    opened.app = m
    const app = { m, page: () => pageOf(m, ROUTE) }
    await choose(app, 0, '北京')
    await choose(app, 1, '上海')
    await search(app)
    expect(stored('trainData')).toMatchObject({ employeeInfoList: [{ companyId: '', empId: '', type: 2 }] })
    expect(searches()).toHaveLength(1)
  })

  it('searches as the user logged in now, after a login over the page', async () => {
    const app = await openReserve()
    await app.m.settle()
    // an expired session's login goes back to this page, which stays as it was
    beginSession({ ...app.session, companyId: 2002, employeeId: 30009 })
    await choose(app, 0, '北京')
    await choose(app, 1, '上海')
    await search(app)
    expect(stored('trainData')).toMatchObject({
      employeeInfoList: [{ companyId: '2002', empId: '30009', type: 2 }],
    })
    expect(stored('applyInfo')).toEqual({ companyId: '2002', empId: '30009', type: 2 })
  })

  it('offers the station list again when its file did not come', async () => {
    const app = await openReserve((sandbox) => {
      sandbox.faults.next('city/train.json', 'drop', 2)
    })
    app.page().querySelector<HTMLElement>('[data-test="depart-station"]')!.click()
    await chooserOpen(app)
    expect(isShown(byText(popup(), '车站列表加载失败，请检查网络后重试'))).toBe(true)
    await clearScreen()
    await tapButton(popup(), '重新加载')
    await app.m.settle()
    expect(popup().querySelectorAll('.station-index__row').length).toBeGreaterThan(0)
  })
})
