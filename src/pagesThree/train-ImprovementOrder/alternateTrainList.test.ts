/*
 * Drives the page for picking alternate trains inside the mounted app, against the sandbox, and
 * checks what it shows and what it gives back to the grab page below it. Most tests start from
 * `open`, which first builds a working grab page, replaces its `getCheckTrains` with a spy, stores
 * the booked train, hands over trains and picks, and only then navigates to the list. Taps and
 * clicks act on the real DOM, and `settle` has to be awaited before the outcome is read. The
 * second group leaves out part of that preparation, or mounts the app anew halfway, to reach the
 * state where the page has no trains to offer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GrabTrainOption } from '@/api'
import type { TrainListItem } from '@/api/train'
import { createTravelApp } from '@/app'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { getCurrentPages, navigateTo, resetNavigation, type RouteUrl } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import { putHandOver } from '@/utils/handOver'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, isShown, loggedIn, sentTo, tap } from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { ALTERNATE_HAND_OVER } from './alternateTrainListRules'
import type { TrainRushTicketOrderInstance } from './trainRushTicketOrder.vue'

const GRAB = '/pagesThree/train-ImprovementOrder/trainRushTicketOrder'
const LIST = '/pagesThree/train-ImprovementOrder/alternateTrainList'
const SEATS = 'train/grabvote/getSelectTrainSeatPriceList'
const TRIPS_PATH = 'train/grabvote/getTrainGrabVoteList'
const DAY = GetNextDate(getNowTime(), 2)

/**
 * Each train carries the same two seats: the second class takes `amount`, the first class is fixed
 * at 0, so every card has exactly one sold-out seat, at index 1.
 */
const train = (
  trainNo: string,
  start: string,
  end: string,
  amount: number | string = 7,
): GrabTrainOption => ({
  productId: `p-${trainNo}`,
  trainNo,
  trainType: trainNo.charAt(0),
  startStation: '北京南',
  endStation: '天津',
  startDateTime: `2024-05-01 ${start}`,
  endDateTime: `2024-05-01 ${end}`,
  runTime: '35分',
  seatInfoList: [
    { seatType: 3, seatName: '二等座', remainingAmount: amount },
    { seatType: 2, seatName: '一等座', remainingAmount: 0 },
  ],
})

/**
 * The reply order G1, C5, D3 differs from the departure order C5, G1, D3, so a sort by departure
 * is visible. By run time G1 and C5 tie at 35 minutes and D3 takes 70, which leaves the reply
 * order as it is.
 */
const TRIPS = {
  fromStationList: ['北京南'],
  toStationList: ['天津'],
  trainInfoList: [
    train('G1', '08:00', '08:35', 25),
    train('C5', '06:15', '06:50', '有票'),
    train('D3', '10:00', '11:10'),
  ],
}
/**
 * Names G1 of `TRIPS` by number and departure, the two fields `isBookedTrain` compares; changing
 * the first train's start time without this one would leave no card booked.
 */
const BOOKED = { trainNo: 'G1', departDate: '2024-05-01 08:00' }

const opened = appPerTest()

/**
 * The arguments are `unknown` so that a test can hand over shapes the types forbid. It has to run
 * before the navigation that opens the list.
 */
const handOver = (trips: unknown, keys: unknown) =>
  putHandOver(ALTERNATE_HAND_OVER, { alternateTripInfo: trips, selectedTrainNo: keys })

/**
 * Several pages of the stack can be in the document at once, so the last match in document order
 * is taken. With no match the `!` merely hides an `undefined`.
 */
const topPage = (m: MountedApp, route: string) =>
  [...m.root.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1)!
/**
 * Page routes come without the leading slash; adding it makes them comparable with `GRAB` and
 * `LIST`.
 */
const routes = () => getCurrentPages().map((p) => `/${p.route}`)

/** The grab page on a train of the sandbox, as the seat page leaves it. */
async function grabPage(): Promise<{ m: MountedApp; base: TrainListItem }> {
  const { m } = await loggedIn('')
  opened.app = m
  const search = {
    departDate: DAY,
    fromStation: '北京',
    toStation: '天津',
    typeOfTrip: 1,
    employeeInfoList: [],
  }
  // Asks the sandbox directly for its trains, so the grab page is opened on one the sandbox itself
  // returned, not on an invented one.
  const reply = await b2bPost(
    m.sandbox,
    brandProfileFor(config.platName).initToken,
    'trainProduct/queryTrainList',
    search,
  )
  const trains = (reply.data as { trains: TrainListItem[] }).trains
  // Prefers a G train, then its 二等座, then a product of type 2, falling back to the first entry at
  // each step. An empty reply would fail on the next line.
  const base = trains.find((t) => t.trainNo?.startsWith('G')) ?? trains[0]
  const seat = base.seats!.find((s) => s.seatName === '二等座') ?? base.seats![0]
  const method = seat.seatProducts!.find((w) => w.productType === 2) ?? seat.seatProducts![0]
  // All four entries are written before `navigateTo`, because they are the state the grab page is
  // to open on.
  setStorageSync('TrainListData', JSON.stringify(base))
  setStorageSync('trainBookInfo', JSON.stringify({ seatInfo: seat, method }))
  setStorageSync('trainTripInfo', JSON.stringify({ tripPeopleId: '', travelApplyId: '', tripPeopleType: '' }))
  setStorageSync('trainData', JSON.stringify(search))
  await navigateTo(GRAB)
  await m.settle()
  return { m, base }
}

/**
 * The list opened over the grab page with the given trains and picks; the grab page's `getCheckTrains`
 * is watched, so what it is handed can be seen.
 */
async function open(trips: unknown = TRIPS, keys: unknown = ['G1']) {
  const { m } = await grabPage()
  const handed = vi.fn()
  ;(getCurrentPages().at(-1)!.$vm as unknown as TrainRushTicketOrderInstance).getCheckTrains = handed
  // Replaces the sandbox train the grab page was opened with, so that the booked train is now G1
  // of `TRIPS`. Doing this before `grabPage` would be useless, since that helper writes the same
  // entry.
  setStorageSync('TrainListData', JSON.stringify(BOOKED))
  handOver(trips, keys)
  await navigateTo(LIST)
  await m.settle()
  return { m, page: topPage(m, LIST), handed }
}

/**
 * All whitespace is removed, so the layout of the template cannot affect the comparison.
 */
const count = (page: HTMLElement) => page.querySelector('.footer__count')?.textContent?.replace(/\s/g, '')
/**
 * The key is the one `trainKey` builds, number and arrival, as in "C5|2024-05-01 06:50"; the bare
 * number finds nothing.
 */
const card = (page: HTMLElement, key: string) => page.querySelector<HTMLElement>(`[data-key="${key}"]`)!
const order = (page: HTMLElement) => [...page.querySelectorAll('.card__no')].map((e) => e.textContent?.trim())
const backArrow = (page: HTMLElement) => page.querySelector<HTMLElement>('.van-nav-bar__left')!
const next = (page: HTMLElement) => page.querySelector<HTMLElement>('.footer__next')!
/**
 * Looks through the whole document, not just the page element, and tests visibility, because a
 * closed panel may still have its element in the DOM.
 */
const panelShown = () => [...document.querySelectorAll('.panel')].some(isShown)

describe('alternate train list', () => {
  it('counts the base entry, toggles a card by its key and keeps the booked card ticked', async () => {
    // The single pick is the base entry "G1", which equals no card's key: the card of that train
    // has "G1|2024-05-01 08:35". The count therefore comes from the selection, not from matching
    // cards.
    const { m, page } = await open()
    expect(count(page)).toBe('已选1个车次')

    card(page, 'C5|2024-05-01 06:50').click()
    await m.settle()
    expect(card(page, 'C5|2024-05-01 06:50').getAttribute('aria-checked')).toBe('true')
    expect(count(page)).toBe('已选2个车次')

    // The booked card is ticked because of its departure, not its key. Clicking it must neither
    // untick it nor add its key as a further pick, so the count stays at 2: the base entry and C5.
    const booked = card(page, 'G1|2024-05-01 08:35')
    expect(booked.getAttribute('aria-checked')).toBe('true')
    expect(booked.getAttribute('aria-disabled')).toBe('true')
    booked.click()
    await m.settle()
    expect(booked.getAttribute('aria-checked')).toBe('true')
    expect(count(page)).toBe('已选2个车次')

    card(page, 'C5|2024-05-01 06:50').click()
    await m.settle()
    expect(count(page)).toBe('已选1个车次')
  })

  it('shows any count above 0 as N张, 有票 as it is, 0 as 抢', async () => {
    const { page } = await open()
    const seats = (key: string) =>
      card(page, key).querySelector('.card__seats')?.textContent?.replace(/\s/g, '')
    expect(seats('G1|2024-05-01 08:35')).toBe('二等座：25张一等座：抢')
    expect(seats('C5|2024-05-01 06:50')).toBe('二等座：有票一等座：抢')
    const soldOut = card(page, 'G1|2024-05-01 08:35').querySelectorAll('.seat')[1]
    expect(soldOut.classList.contains('is-sold-out')).toBe(true)
  })

  it('sorts, restores the reply order on a second tap and filters from the panel', async () => {
    const { m, page } = await open()
    // The first tap sorts by departure; the second finds the item already active, so `afterBarTap`
    // goes back to item 0 and a copy of the whole list.
    await tap(page, '最早出发')
    expect(order(page)).toEqual(['C5', 'G1', 'D3'])
    await tap(page, '最早出发')
    expect(order(page)).toEqual(['G1', 'C5', 'D3'])
    expect(page.querySelector('.bar__item.is-active')).toBeNull()

    await tap(page, '筛选')
    // G1 leaves at exactly 08:00 and still passes, as both ends of a band are included. C5 at
    // 06:15 drops out. The arrivals 08:35, 11:10 and 06:50 would give the same result.
    await tap(document.body, '08:00-14:00')
    await tap(document.body, '查询')
    await m.settle()
    expect(order(page)).toEqual(['G1', 'D3'])
    expect(page.querySelector('.bar__item.is-active')?.textContent?.trim()).toBe('筛选')
    expect(panelShown()).toBe(false)
  })

  it('resets the panel: every mark cleared, the whole list in reply order, the panel closed', async () => {
    const { page } = await open()
    await tap(page, '筛选')
    // None of the G, C and D trains counts as 普通车, so the filter leaves an empty list.
    await tap(document.body, '普通车')
    await tap(document.body, '查询')
    expect(order(page)).toEqual([])
    expect(page.textContent).toContain('暂无数据')

    // Opening the panel again shows the choice still marked. 重置 then takes effect by itself,
    // without a tap on 查询, and the last opening proves the marks are gone too.
    await tap(page, '筛选')
    expect(document.querySelector('.panel__option[aria-pressed="true"]')?.textContent?.trim()).toBe('普通车')
    await tap(document.body, '重置')
    expect(order(page)).toEqual(['G1', 'C5', 'D3'])
    expect(panelShown()).toBe(false)
    await tap(page, '筛选')
    expect(document.querySelector('.panel__option[aria-pressed="true"]')).toBeNull()
  })

  it('shows the trains handed over as they are: no line waits or ends below them, nor below the empty list', async () => {
    const { page } = await open()
    // Collects whichever of the three list-end texts the page contains, so an empty array means
    // that none of them is shown, and a failure names the one that is.
    const lines = () => ['加载中', '没有更多了', '加载失败'].filter((t) => page.textContent?.includes(t))
    expect(order(page)).toEqual(['G1', 'C5', 'D3'])
    expect(lines()).toEqual([])
    await tap(page, '耗时最短')
    expect(order(page)).toEqual(['G1', 'C5', 'D3'])
    expect(lines()).toEqual([])
    await tap(page, '筛选')
    await tap(document.body, '普通车')
    await tap(document.body, '查询')
    expect(page.textContent).toContain('暂无数据')
    expect(lines()).toEqual([])
  })

  it('opens with an empty list when there are no alternate trains', async () => {
    // An empty record still counts as a hand-over, so the page shows the empty list and not the
    // lost message; the pick that came with it is counted all the same.
    const { page } = await open({}, ['G1'])
    expect(page.textContent).toContain('暂无数据')
    expect(count(page)).toBe('已选1个车次')
  })

  it('with the booked train alone offers nothing to tick and hands the base entry back', async () => {
    const { m, page, handed } = await open({ ...TRIPS, trainInfoList: [TRIPS.trainInfoList[0]] })
    expect(page.querySelectorAll('.card[aria-disabled="false"]')).toHaveLength(0)
    next(page).click()
    await m.settle()
    // One call with one argument: the outer array holds the calls, the next the arguments of that
    // call, the innermost the picks.
    expect(handed.mock.calls).toEqual([[['G1']]])
  })

  it('hands the picks to the grab page below after going back one page', async () => {
    const { m, page, handed } = await open()
    card(page, 'D3|2024-05-01 11:10').click()
    await m.settle()
    next(page).click()
    await m.settle()
    expect(routes().at(-1)).toBe(GRAB)
    // The base entry stays a bare number at the front, while a train ticked here is added as
    // number and arrival.
    expect(handed.mock.calls).toEqual([[['G1', 'D3|2024-05-01 11:10']]])
  })

  it.each([
    { taps: ['next', 'next'], handed: 1 },
    { taps: ['back', 'back'], handed: 0 },
    { taps: ['back', 'next'], handed: 0 },
    { taps: ['next', 'back'], handed: 1 },
  ] as const)('leaves one page for a double tap ($taps)', async ({ taps, handed: times }) => {
    const { m, page, handed } = await open()
    const depth = getCurrentPages().length
    // The two clicks run with no `await` between them, so the second arrives before the first
    // navigation has settled. The first one decides: "back, next" hands nothing over, "next, back"
    // hands over once, and only one page is left either way.
    for (const t of taps) (t === 'next' ? next(page) : backArrow(page)).click()
    await m.settle()
    expect(getCurrentPages()).toHaveLength(depth - 1)
    expect(routes().at(-1)).toBe(GRAB)
    expect(handed).toHaveBeenCalledTimes(times)
  })

  it('closes the panel on the browser back first, then goes back handing nothing', async () => {
    const { m, page, handed } = await open()
    card(page, 'C5|2024-05-01 06:50').click()
    await tap(page, '筛选')
    expect(panelShown()).toBe(true)
    // The first step back is used up by closing the panel, and the tick on C5 survives it. Only
    // the second leaves the page, and the picks are dropped.
    m.history.userGo(-1)
    await m.settle()
    expect(panelShown()).toBe(false)
    expect(routes().at(-1)).toBe(LIST)
    expect(count(page)).toBe('已选2个车次')

    m.history.userGo(-1)
    await m.settle()
    expect(routes().at(-1)).toBe(GRAB)
    expect(handed).not.toHaveBeenCalled()
  })
})

describe('without the hand-over of the grab page', () => {
  const LOST = '车次信息已失效，请返回重新选择'

  // Each row makes `handOverOf` return null or puts nothing under its key at all; one missing half
  // is enough to lose both.
  it.each([
    { label: 'nothing handed', handed: undefined, query: '' },
    { label: 'no picks', handed: { alternateTripInfo: TRIPS }, query: '' },
    { label: 'no trains', handed: { selectedTrainNo: ['G1'] }, query: '' },
    { label: 'something that is no record', handed: 'G1', query: '' },
    {
      // the address is not read for them
      label: 'the trains and picks in the address only',
      handed: undefined,
      query: `?alternateTripInfo=${encodeURIComponent(JSON.stringify(TRIPS))}&selectedTrainNo=${encodeURIComponent('["G1"]')}`,
    },
  ])(
    'over the grab page, $label: says so, offers no 下一步, and 返回 hands nothing',
    async ({ handed, query }) => {
      const { m } = await grabPage()
      // Here the grab page keeps its own `getCheckTrains`, so there is no spy to ask. An unchanged
      // number of seat price requests after 返回 stands as the sign that it was handed nothing.
      const before = sentTo(m, SEATS).length
      if (handed !== undefined) putHandOver(ALTERNATE_HAND_OVER, handed)
      await navigateTo(`${LIST}${query}` as RouteUrl)
      await m.settle()
      const page = topPage(m, LIST)
      expect(page.textContent).toContain(LOST)
      expect(page.querySelector('.footer__next')).toBeNull()
      await tap(page, '返回')
      expect(routes().at(-1)).toBe(GRAB)
      expect(sentTo(m, SEATS)).toHaveLength(before)
    },
  )

  it('opened by its address alone (no grab page below to take the picks): says so and 返回 goes home', async () => {
    setStorageSync('TrainListData', JSON.stringify(BOOKED))
    // A complete hand-over is in place before the app starts, so the lost message here is due to
    // the absent grab page, not to absent data.
    handOver(TRIPS, ['G1'])
    const { m } = await loggedIn(LIST)
    opened.app = m
    const page = topPage(m, LIST)
    expect(page.textContent).toContain(LOST)
    expect(page.querySelector('.card')).toBeNull()
    await tap(page, '返回')
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('a reload in the middle has lost the trains: says so, and 返回 reopens the grab page, made again', async () => {
    const { m } = await grabPage()
    topPage(m, GRAB).querySelector<HTMLElement>('[data-test="grab-trains"]')!.click()
    await m.settle()
    expect(routes().at(-1)).toBe(LIST)
    // Nothing about the trains is kept in the address, so a reload cannot get them back from
    // there.
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    const tripsAsked = sentTo(m, TRIPS_PATH).length

    // the reload: the same browser history and session storage, a new app
    const saved = sessionStorage.getItem('__shell_stack')
    // The saved stack is read before this teardown and put back after `resetNavigation`, so the
    // new app finds the stack the old one had, whatever the teardown does to it.
    m.app.unmount()
    m.root.remove()
    resetNavigation()
    if (saved) sessionStorage.setItem('__shell_stack', saved)
    const root = document.createElement('div')
    document.body.appendChild(root)
    const travel = createTravelApp({ history: m.history })
    await travel.start(root)
    // The new app takes the old one's place, keeping its sandbox and history but with its own root
    // and `unmount`. Queries must go through `opened.app` from here on, as `m.root` is no longer
    // in the document.
    opened.app = {
      ...m,
      ...travel,
      root,
      unmount: () => (travel.app.unmount(), root.remove(), resetNavigation()),
    }
    await m.settle()

    const page = topPage(opened.app, LIST)
    expect(page.textContent).toContain(LOST)
    expect(page.querySelector('.card')).toBeNull()
    await tap(page, '返回')
    await m.settle()
    expect(routes().at(-1)).toBe(GRAB)
    // the grab page made again loads its trains once more, so the row may be opened again
    expect(sentTo(m, TRIPS_PATH).length).toBeGreaterThan(tripsAsked)
    topPage(opened.app, GRAB).querySelector<HTMLElement>('[data-test="grab-trains"]')!.click()
    await m.settle()
    expect(routes().at(-1)).toBe(LIST)
    expect(topPage(opened.app, LIST).querySelectorAll('.card').length).toBeGreaterThan(0)
  })
})
