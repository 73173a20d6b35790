import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TrainSearchRequest } from '@/api'
import { useMainStore } from '@/store'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { setTapGuardMs } from '@/shell/tapGuard'
import { beginSession } from '@/store/session'
import type { FaultKind } from '../../../sandbox/faults'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  isShown,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import type { MountedApp } from '../../../tests/harness'
import { CHANGE_FAILED, EMPTY_TEXT } from '../../features/train/trainListRules'

// The seat page is built beside this one; a tap is judged by the address it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const LIST = '/pagesFour/trainList/trainList'
const SEARCH = 'trainProduct/queryTrainList'
const CALENDAR = 'trainProduct/trainCalendar'
const RULES = 'trainOrder/trainReschedulingRules'

const opened = appPerTest()

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

const day = (offset: number) => GetNextDate(getNowTime(), offset)
const DAY1 = day(1)

function search(patch: Partial<TrainSearchRequest> = {}): TrainSearchRequest {
  return {
    departDate: DAY1,
    fromStation: '北京',
    toStation: '上海',
    typeOfTrip: 2,
    employeeInfoList: [{ companyId: 1, empId: 2, type: 2 }],
    ...patch,
  }
}

/**
 * The list as the search form leaves it: the search under `trainData` and `trainparameters`. The app
 * starts afresh, as after a browser reload, so the store holds its default record.
 */
async function openList(
  query = 'highSpeedRail=false',
  options: {
    search?: TrainSearchRequest
    before?: Parameters<typeof loggedIn>[1]
    /** The list is opened from a started app, after this has run. */
    started?: (m: MountedApp) => void
  } = {},
) {
  const s = options.search ?? search()
  setStorageSync('trainData', JSON.stringify(s))
  const { departDate, fromStation, toStation, typeOfTrip } = s
  setStorageSync('trainparameters', JSON.stringify({ departDate, fromStation, toStation, typeOfTrip }))
  const url = `${LIST}?${query}` as typeof LIST
  const app = await loggedIn(options.started ? '' : url, options.before ?? {})
  opened.app = app.m
  if (options.started) {
    options.started(app.m)
    await navigateTo(url)
  }
  await app.m.settle()
  return { ...app, page: pageOf(app.m, LIST) }
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.train-card')].filter(isShown)
const numbers = (page: HTMLElement) => cards(page).map((c) => text(c.querySelector('.train-card__number')))
const card = (page: HTMLElement, no: string) =>
  cards(page).find((c) => numbers(page)[cards(page).indexOf(c)] === no)!
const seatsOf = (page: HTMLElement, no: string) =>
  [...card(page, no).querySelectorAll('.train-card__seat, .train-card__notice')].map(text)
const skeleton = (page: HTMLElement) => [...page.querySelectorAll('.van-skeleton')].some(isShown)
const barLabels = (page: HTMLElement) => shownTexts('.bottom-bar__item span', page)
const departs = (page: HTMLElement) => cards(page).map((c) => text(c.querySelector('.train-card__time')))
const stripTexts = (page: HTMLElement, selector = '.strip__day') =>
  [...page.querySelectorAll(selector)].filter(isShown).map((el) => [...el.children].map(text).join(' '))
const storedSearch = () => JSON.parse(getStorageSync('trainData') as string) as TrainSearchRequest
const modalMessages = () => shownTexts('.van-dialog__message')
const searchDays = (m: MountedApp) => sentTo(m, SEARCH).map((r) => bodyOf(r).departDate)

describe('the day of trains', () => {
  it('lists the day from the stored search after a reload, earliest first, with the seat counts', async () => {
    const { m, page } = await openList()
    expect(shownTexts('.train-nav__station, .train-nav__change', page)).toEqual(['北京', '上海'])
    expect(cards(page)).toHaveLength(40)
    const times = departs(page)
    expect([...times].sort()).toEqual(times)
    expect(barLabels(page)).toEqual(['筛选', '时间 早→晚', '只看高铁', '时长'])
    expect(bodyOf(sentTo(m, SEARCH).at(-1)!)).toEqual(search())
    expect(bodyOf(sentTo(m, CALENDAR)[0])).toMatchObject({ departDate: DAY1, ticketPrice: 0, flightNo: '' })

    expect(seatsOf(page, 'G1')).toEqual(['商务座 1张', '一等座 20张', '二等座 有票'])
    // 25 left is a count like any other; a sold-out class is left out
    expect(seatsOf(page, 'G3')).toEqual(['一等座 25张', '二等座 有票'])
    expect(seatsOf(page, 'G5')).toEqual([])
    expect(seatsOf(page, 'G7')).toEqual(['一等座 有票', '二等座 候补'])
    expect(seatsOf(page, 'G9')).toEqual(['商务座 有票', '一等座 6张', '二等座 3张'])
    expect(shownTexts('.bottom-logo', page)).toHaveLength(1)

    const strip = stripTexts(page)
    expect(strip).toHaveLength(30)
    expect(strip[1]).toBe(`明天 ${DAY1.slice(5)}`)
    expect(strip[2]).toMatch(new RegExp(`^后天 ${day(2).slice(8)}$`))
  })

  it('shows the reservation notice in place of the seats', async () => {
    const { page } = await openList('highSpeedRail=false', { search: search({ departDate: day(20) }) })
    expect(seatsOf(page, 'G1')).toEqual([expect.stringContaining('开售，可预约抢票')])
  })

  it('says "暂无数据" for a day without trains, with no logo', async () => {
    const { page } = await openList('highSpeedRail=false', { search: search({ departDate: day(40) }) })
    expect(skeleton(page)).toBe(false)
    expect(shownTexts('.travel-list__none', page)).toEqual([EMPTY_TEXT])
    expect(shownTexts('.bottom-logo', page)).toEqual([])
  })
})

describe('sorts and filters', () => {
  it('reverses the time sort on the first tap after a load, and starts the run-time sort long first', async () => {
    const { page } = await openList()
    await tap(page, '时间 早→晚')
    expect(barLabels(page)[1]).toBe('时间 晚→早')
    const latestFirst = departs(page)
    expect([...latestFirst].sort().reverse()).toEqual(latestFirst)

    await tap(page, '时长')
    expect(barLabels(page)).toEqual(['筛选', '时间', '只看高铁', '时间 长→短'])
    // the K of more than 15 hours runs longest
    expect(numbers(page)[0]).toMatch(/^[KTZ]/)
    await tap(page, '时间 长→短')
    expect(barLabels(page)[3]).toBe('时间 短→长')
  })

  it('keeps G, D and C with highSpeedRail; "只看高铁" drops D; off and "重置" bring K and T back', async () => {
    const { page } = await openList('highSpeedRail=true')
    const letters = () => [...new Set(numbers(page).map((n) => n[0]))].sort()
    expect(letters()).toEqual(['D', 'G'])

    await tap(page, '只看高铁')
    expect(letters()).toEqual(['G'])
    expect(page.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await tap(page, '只看高铁')
    expect(letters()).toEqual(['D', 'G', 'K', 'T', 'Z'])

    await tap(page, '只看高铁')
    await tap(page, '筛选')
    await tap(document.body, '重置')
    expect(skeleton(page)).toBe(true)
    await new Promise((r) => setTimeout(r, 550))
    await opened.app!.settle()
    expect(skeleton(page)).toBe(false)
    expect(letters()).toEqual(['D', 'G', 'K', 'T', 'Z'])
    expect(barLabels(page)).toEqual(['筛选', '时间', '只看高铁', '时长'])
  })

  it('keeps "只看高铁" on across a new day, and shows no sort once the list is back in reply order', async () => {
    const { m, page } = await openList()
    await tap(page, '只看高铁')
    await tap(page, `${day(3).slice(8)}`)
    await m.settle()
    expect(searchDays(m).at(-1)).toBe(day(3))
    expect([...new Set(numbers(page).map((n) => n[0]))].sort()).toEqual(['G'])
    expect(page.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await tap(page, '只看高铁')
    expect(cards(page)).toHaveLength(40)
    expect(barLabels(page)).toEqual(['筛选', '时间', '只看高铁', '时长'])
  })

  it('filters by the panel: the stations of the load, the bands as one span', async () => {
    const { page } = await openList()
    await tap(page, '筛选')
    const panel = document.querySelector<HTMLElement>('.screen')!
    expect(shownTexts('.screen__group:nth-of-type(2) .screen__option', panel)).toEqual([
      '北京南',
      '北京',
      '北京西',
    ])
    await tap(panel, '北京西')
    await tap(panel, '查询')
    expect(numbers(page)).toEqual(['K7', 'K9', 'K11'])

    await tap(page, '筛选')
    await tap(panel, '北京西')
    await tap(panel, '普通车')
    const departBands = panel.querySelectorAll<HTMLElement>('.screen__group:nth-of-type(4) .screen__option')
    departBands[0].click()
    departBands[3].click()
    await tap(panel, '查询')
    // 00:00-08:00 with 19:00-24:00 spans the whole day: every K train stays
    expect(numbers(page).every((n) => n.startsWith('K'))).toBe(true)
    expect(numbers(page)).toHaveLength(6)
  })
})

describe('loading', () => {
  it('leaves the skeleton to the newer load when an older one is cut short', async () => {
    let first: { release(): void } | undefined
    let second: { release(): void } | undefined
    const { m, page } = await openList('highSpeedRail=false', {
      before: {
        before: (sandbox) => {
          first = sandbox.faults.hold(SEARCH)
          second = sandbox.faults.hold(SEARCH)
        },
      },
    })
    // the calendar's answer searched the day again, which cut the first search short
    expect(sentTo(m, SEARCH)).toHaveLength(2)
    expect(skeleton(page)).toBe(true)
    expect(shownTexts('.travel-list__none', page)).toEqual([])
    first!.release()
    await m.settle()
    expect(skeleton(page)).toBe(true)
    second!.release()
    await m.settle()
    expect(skeleton(page)).toBe(false)
    expect(cards(page)).toHaveLength(40)
    expect(toasts()).toEqual([])
  })

  // the calendar's answer loads the day again: both loads meet the fault
  it.each<[string, FaultKind, string[]]>([
    ['is refused', 'code0', ['服务繁忙，请稍后重试']],
    ['fails with HTTP 500', 'http500', ['服务器内部错误']],
    ['gets a body that is no JSON', 'notjson', []],
    ['times out', 'slow', []],
    ['loses its connection', 'drop', []],
  ])(
    'when the load %s: the retry in place of the list, which loads the day again',
    async (_, fault, shown) => {
      try {
        const { page } = await openList('highSpeedRail=false', {
          started: (m) => {
            m.sandbox.faults.next(SEARCH, fault, 2)
            // the time-out comes soon, the sandbox's slow answer long after it
            setNetworkTimeout(60)
          },
        })
        await vi.waitFor(() => expect(shownTexts('.load-failed__retry', page)).toEqual(['重新加载']))
        expect(skeleton(page)).toBe(false)
        expect(shownTexts('.travel-list__none', page)).toEqual([])
        expect(cards(page)).toEqual([])
        expect(toasts()).toEqual([])
        expect(modalMessages()).toEqual(shown)
        await clearScreen()
        await tap(page, '重新加载')
        expect(shownTexts('.load-failed', page)).toEqual([])
        expect(cards(page)).toHaveLength(40)
      } finally {
        setNetworkTimeout(DEFAULT_TIMEOUT)
      }
    },
  )

  it('takes no tap on the trains for a moment after "重新加载" brought them under the finger', async () => {
    const { m, page } = await openList('highSpeedRail=false', {
      before: { before: (sandbox) => sandbox.faults.next(SEARCH, 'drop', 2) },
    })
    setTapGuardMs(400)
    try {
      await tap(page, '重新加载')
      cards(page)[0].click()
      await m.settle()
      expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
      await new Promise((r) => setTimeout(r, 420))
      cards(page)[0].click()
      await m.settle()
      expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(1)
    } finally {
      setTapGuardMs(0)
    }
  })

  it('after an expired session offers the retry, which loads the day once the user is back', async () => {
    const { m, page, session } = await openList('highSpeedRail=false', {
      before: { before: (sandbox) => sandbox.faults.next(SEARCH, 'code-1', 2) },
    })
    expect(skeleton(page)).toBe(false)
    expect(shownTexts('.load-failed__retry', page)).toEqual(['重新加载'])
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pagesLogin/login/login'), {
      timeout: 3000,
    })
    beginSession(session)
    await navigateBack()
    await m.settle()
    await tap(page, '重新加载')
    expect(cards(page)).toHaveLength(40)
  })
})

describe('the date strip and the calendar', () => {
  it('writes the day of a strip tap into the stored search; a calendar choice changes only the page', async () => {
    const { m, page } = await openList()
    const store = useMainStore()
    await tap(page, `${day(3).slice(8)}`)
    await m.settle()
    expect(storedSearch().departDate).toBe(day(3))
    expect(store.trainparameters.departDate).toBe(day(3))
    expect(searchDays(m).at(-1)).toBe(day(3))
    expect(stripTexts(page, '.strip__day.is-marked')).toEqual([`${dateWord(day(3))} ${day(3).slice(5)}`])
    expect(barLabels(page)[1]).toBe('时间 早→晚')

    page.querySelector<HTMLElement>('[aria-label="选择日期"]')!.click()
    await m.settle()
    await pickCalendarDay(day(5))
    await m.settle()
    expect(searchDays(m).at(-1)).toBe(day(5))
    expect(store.trainparameters.departDate).toBe(day(5))
    expect(storedSearch().departDate).toBe(day(3))
    expect(stripTexts(page, '.strip__day.is-marked')).toEqual([`${dateWord(day(5))} ${day(5).slice(5)}`])
    // the stored copy of the search keeps the form's day
    expect(JSON.parse(getStorageSync('trainparameters') as string).departDate).toBe(DAY1)
  })
})

describe('double taps and the back gesture', () => {
  it('searches a day once for a double tap on its strip entry', async () => {
    const { m, page } = await openList()
    const entry = [...page.querySelectorAll<HTMLElement>('.strip__day')][3]
    const before = sentTo(m, SEARCH).length
    entry.click()
    entry.click()
    await m.settle()
    expect(searchDays(m).slice(before)).toEqual([day(3)])
    expect(cards(page).length).toBeGreaterThan(0)
  })

  it.each([
    ['"查询" with nothing chosen', '查询'],
    ["the calendar's confirmation", 'calendar'],
  ])('searches once for a double tap on %s', async (_, control) => {
    const { m, page } = await openList()
    if (control === 'calendar') {
      page.querySelector<HTMLElement>('[aria-label="选择日期"]')!.click()
      await m.settle()
      await pickCalendarDay(day(5), false)
    } else {
      await tap(page, '筛选')
      await m.settle()
    }
    const before = sentTo(m, SEARCH).length
    const ok =
      control === 'calendar'
        ? document.querySelector<HTMLElement>('.van-calendar__confirm')!
        : [...page.querySelectorAll<HTMLElement>('.screen__button')].find((b) => text(b) === '查询')!
    ok.click()
    ok.click()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(before + 1)
    expect(cards(page).length).toBeGreaterThan(0)
  })

  it('keeps the skeleton after "重置" while a load is still on its way', async () => {
    const { m, page } = await openList()
    const held = m.sandbox.faults.hold(SEARCH)
    await tap(page, `${day(3).slice(8)}`)
    await m.settle()
    await tap(page, '筛选')
    await m.settle()
    await tap(page, '重置')
    await new Promise((r) => setTimeout(r, 600))
    await m.settle()
    expect(skeleton(page)).toBe(true)
    expect(shownTexts('.travel-list__none', page)).toEqual([])
    held.release()
    await m.settle()
    expect(skeleton(page)).toBe(false)
    expect(cards(page).length).toBeGreaterThan(0)
  })

  /** The list opened by a search of the booking home, above it. */
  async function openAboveHome(before?: (sandbox: MountedApp['sandbox']) => void) {
    const s = search()
    setStorageSync('trainData', JSON.stringify(s))
    setStorageSync('trainparameters', JSON.stringify({ ...s, employeeInfoList: undefined }))
    const app = await loggedIn('/pagesOne/reserve/reserve', { before })
    opened.app = app.m
    await app.m.settle()
    await navigateTo(`${LIST}?highSpeedRail=false`)
    await app.m.settle()
    return { ...app, page: pageOf(app.m, LIST) }
  }

  it('asks nothing more once left before the calendar has answered', async () => {
    let calendar: { release(): void } | undefined
    const { m } = await openAboveHome((sandbox) => {
      calendar = sandbox.faults.hold(CALENDAR)
    })
    const useful = sentTo(m, SEARCH).length
    await navigateBack()
    await m.settle()
    const searched = { ...useMainStore().trainparameters }
    calendar!.release()
    await m.settle()
    expect(sentTo(m, SEARCH)).toHaveLength(useful)
    expect(useMainStore().trainparameters).toEqual(searched)
  })

  it.each([
    ['the filter panel', '筛选', '.screen'],
    ['the calendar', '选择日期', '.van-calendar'],
  ])('closes %s on a back and stays on the list', async (_, control, popup) => {
    const { m, page } = await openAboveHome()
    const opener = [...page.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.getAttribute('aria-label') === control || text(b) === control,
    )!
    opener.click()
    await m.settle()
    const open = () => [...page.querySelectorAll(popup)].some(isShown)
    expect(open()).toBe(true)
    await navigateBack()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(LIST.slice(1))
    expect(open()).toBe(false)
    await navigateBack()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesOne/reserve/reserve')
  })
})

describe('a train', () => {
  it('is kept for the seat page, which opens with the trip keys', async () => {
    const { page } = await openList('highSpeedRail=false&tripPeopleId=7&travelApplyId=88&tripPeopleType=1')
    card(page, 'G1').click()
    await opened.app!.settle()
    expect(JSON.parse(getStorageSync('TrainListData') as string)).toMatchObject({
      trainNo: 'G1',
      fromTime: '07:00',
    })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pagesThree/setTrainSeat/setTrainSeat?tripPeopleId=7&travelApplyId=88&tripPeopleType=1'],
    ])
  })
})

describe('change mode', () => {
  const changed = (productType: number) => ({
    orderNumber: 'T900',
    productType,
    trainOrderDetailTrainNumberRsps: [
      { orderId: 620001, trainCode: 'G1', arriveStation: '上海虹桥', departStation: '北京南' },
    ],
  })
  const CHANGE = 'highSpeedRail=false&isChange=2&orderId=620001'

  async function openChange(productType: number) {
    setStorageSync('ticketChanges', changed(productType))
    return openList(CHANGE)
  }

  it('marks the train being changed, and says "(改签)" in the bar', async () => {
    const { page } = await openChange(2)
    expect(shownTexts('.train-nav__station, .train-nav__change', page)).toEqual(['北京', '上海', '(改签)'])
    const marked = cards(page).filter((c) => c.querySelector('.train-card__origin'))
    expect(marked.map((c) => text(c.querySelector('.train-card__number')))).toEqual(['G1'])
  })

  it.each([
    ['allowed', { code: 1, msg: '成功', data: { data: 0, msg: '' } }, null, true],
    [
      'refused',
      { code: 1, msg: '成功', data: { data: 1, msg: '距开车时间不足，不可改签' } },
      '距开车时间不足，不可改签',
      false,
    ],
    ['not answered', 'drop', CHANGE_FAILED, false],
  ] as const)(
    'asks the change rules for an order booked without the account: %s',
    async (_, answer, toast, goes) => {
      const { m, answerOnce, page } = await openChange(2)
      if (answer === 'drop') m.sandbox.faults.next(RULES, 'drop')
      else answerOnce(RULES, answer)
      card(page, 'G3').click()
      await m.settle()
      expect(bodyOf(sentTo(m, RULES)[0])).toEqual({
        departTime: `${DAY1} 07:40`,
        orderId: '620001',
        ticketPrice: expect.any(Number),
        refundType: 1,
      })
      expect(JSON.parse(getStorageSync('TrainListData') as string).trainNo).toBe('G3')
      expect(toasts()).toEqual(toast ? [toast] : [])
      expect(vi.mocked(navigateTo).mock.calls).toEqual(
        goes ? [['/pagesThree/setTrainSeat/setTrainSeat?isChange=2']] : [],
      )
    },
  )

  it.each([
    ['the browser back', (m: MountedApp) => m.history.userGo(-1)],
    ['the back', () => void navigateBack()],
  ])('opens no seat page when the change rules answer after %s', async (_, leave) => {
    setStorageSync('ticketChanges', changed(2))
    setStorageSync('trainData', JSON.stringify(search()))
    setStorageSync('trainparameters', JSON.stringify({ ...search(), employeeInfoList: undefined }))
    const app = await loggedIn('/pagesOne/reserve/reserve')
    opened.app = app.m
    const { m } = app
    const { departDate, fromStation, toStation, typeOfTrip } = search()
    useMainStore().setTrainparameters({ departDate, fromStation, toStation, typeOfTrip })
    await navigateTo(`${LIST}?${CHANGE}`)
    await m.settle()
    // the change allowed, but answered only after the user has gone back
    m.sandbox.faults.answer(RULES, { code: 1, msg: '成功', data: { data: 0, msg: '' } }, 200, 80)
    card(pageOf(m, LIST), 'G3').click()
    await m.settle()
    expect(sentTo(m, RULES)).toHaveLength(1)
    vi.mocked(navigateTo).mockClear()
    leave(m)
    await m.settle()
    await new Promise((r) => setTimeout(r, 120))
    await m.settle()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesOne/reserve/reserve'])
    expect(toasts()).toEqual([])
  })

  it('goes straight on for an order booked with the account', async () => {
    const { m, page } = await openChange(1)
    card(page, 'G3').click()
    await m.settle()
    expect(sentTo(m, RULES)).toEqual([])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pagesThree/setTrainSeat/setTrainSeat?isChange=2']])
  })

  it('marks nothing without a stored order', async () => {
    const { m, page } = await openList(CHANGE)
    expect(page.querySelectorAll('.train-card__origin')).toHaveLength(0)
    card(page, 'G1').click()
    await m.settle()
    expect(sentTo(m, RULES)).toEqual([])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pagesThree/setTrainSeat/setTrainSeat?isChange=2']])
  })
})

function dateWord(d: string): string {
  const offset = Math.round(
    (new Date(`${d}T00:00`).getTime() - new Date(`${getNowTime()}T00:00`).getTime()) / 86400000,
  )
  return (
    ['今天', '明天', '后天'][offset] ??
    ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date(`${d}T00:00`).getDay()]
  )
}

async function pickCalendarDay(d: string, confirm = true): Promise<void> {
  const [, month, date] = d.split('-').map(Number)
  const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__month')].find(
    (el) => text(el.querySelector('.van-calendar__month-mark')) === String(month),
  )
  const cell = [...(days?.querySelectorAll<HTMLElement>('.van-calendar__day') ?? [])].find(
    (el) => text(el) === String(date),
  )
  if (!cell) throw new Error(`no calendar day ${d}`)
  cell.click()
  await opened.app!.settle()
  if (confirm) document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
}
