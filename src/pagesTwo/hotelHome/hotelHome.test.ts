import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { $emit } from '@/shell/events'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { HotelListQuery } from '@/features/hotel/hotelHomeRules'
import type { MountedApp } from '../../../tests/harness'
import {
  BEIJING,
  CHENGDU,
  appPerTest,
  bodyOf,
  clearScreen,
  isShown,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  stubGeolocation,
  tap,
} from '../../../tests/pages'
import type { HotelKeywordHistoryEntry } from '../../features/hotel/select_hotel_keyWordRules'

// The hotel list and room pages come with other changes; the page is judged by the addresses it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const BENEATH = '/pagesTwo/infoSafe/infoSafe'
const SEARCH = '/pagesTwo/hotelHome/hotelHome'
const RECOMMEND = 'hotelDetail/queryHotRecommendHotel'

const opened = appPerTest()
let geo: ReturnType<typeof stubGeolocation>
beforeEach(() => {
  geo = stubGeolocation()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  geo.restore()
})

type Before = NonNullable<Exclude<Parameters<typeof loggedIn>[1], string>>['before']

/** The search page opened over another page, as the membership binding opens it. */
async function openSearch(options: { before?: Before; history?: HotelKeywordHistoryEntry[] } = {}) {
  if (options.history) setStorageSync('historyHotelList', JSON.stringify(options.history))
  const { m } = await loggedIn(BENEATH, { before: options.before })
  opened.app = m
  await navigateTo(`${SEARCH}?type=2`)
  await m.settle()
  await m.settle()
  return { m, page: () => pageOf(m, SEARCH) }
}

const hotel = (n: number, over: Record<string, unknown> = {}) => ({
  hotelId: `H${n}`,
  hotelName: `酒店${n}`,
  headImage: `/sandbox/img/hotel/H${n}/facade-1.jpg`,
  commentRate: 4.6,
  gradeDesc: '很棒',
  minPrice: 100 + n,
  ...over,
})
const answer = (data: unknown) => ({ code: 1, msg: '', data })

const cityRow = (page: HTMLElement) => page.querySelector('.hotel-home__city-name')!.textContent!.trim()
const names = (root: Element | null) => (root ? shownTexts('.hotel-card__name, .low-price__name', root) : [])
const columns = (page: HTMLElement) => {
  const [left, right] = [...page.querySelectorAll('.hotel-search__column')]
  return {
    left: names(left),
    lowPrice: names(right?.querySelector('.low-price') ?? null),
    right: names(right),
  }
}
const recommendCities = (m: MountedApp) =>
  sentTo(m, RECOMMEND).map((r) => new URL(r.url, 'http://x').searchParams.get('cityId'))
const storedForm = () => JSON.parse(getStorageSync('hotelData') as string) as HotelListQuery['hotelData']

function listQuery(): { params: URLSearchParams; location: HotelListQuery } {
  const url = vi
    .mocked(navigateTo)
    .mock.calls.map(([u]) => u)
    .find((u) => u.startsWith('/pagesTwo/hotelList/hotelList?'))
  if (!url) throw new Error('no hotel list opened')
  const params = new URLSearchParams(url.split('?')[1])
  return { params, location: JSON.parse(params.get('location')!) as HotelListQuery }
}

async function chooseCity(m: MountedApp, page: HTMLElement, name: string) {
  ;(page.querySelector('.hotel-home__city') as HTMLElement).click()
  await vi.waitFor(async () => {
    await m.settle()
    expect(page.querySelector('.select-city__row')).not.toBeNull()
  })
  ;[...page.querySelectorAll<HTMLElement>('.select-city__chip, .select-city__row')]
    .find((c) => c.textContent!.trim() === name)!
    .click()
  await m.settle()
}

describe('opening', () => {
  it('searches Beijing tonight on a first opening, privately, and shows its eight hotels once each', async () => {
    const { m, page } = await openSearch()
    geo.refuseAll()
    await m.settle()
    const today = getNowTime()
    expect(cityRow(page())).toBe('北京')
    expect(page().textContent).toContain('共1晚')
    expect(storedForm()).toMatchObject({
      currentCityInfo: { cityId: '1', name: '北京' },
      checkInDate: today,
      checkOutDate: GetNextDate(today, 1),
      intervalNight: 1,
    })
    expect(getStorageSync('publicOrPrivatetype')).toBe('1')

    const [req] = sentTo(m, RECOMMEND)
    expect(req.method).toBe('POST')
    expect(new URL(req.url, 'http://x').search).toBe('?cityId=1&count=8')
    expect(bodyOf(req)).toEqual({})
    const shown = columns(page())
    expect(shown.left).toHaveLength(3)
    expect(shown.lowPrice).toHaveLength(3)
    expect(shown.right).toHaveLength(5)
    const all = [...shown.left, ...shown.right]
    expect(new Set(all).size).toBe(8)
  })

  it.each([
    [
      8,
      {
        left: ['酒店1', '酒店2', '酒店3'],
        lowPrice: ['酒店6', '酒店7', '酒店8'],
        right: ['酒店6', '酒店7', '酒店8', '酒店4', '酒店5'],
      },
    ],
    [4, { left: ['酒店1', '酒店2', '酒店3'], lowPrice: [], right: ['酒店4'] }],
  ])('lays %i hotels out in the two columns', async (n, expected) => {
    const { page } = await openSearch({
      before: (sb) => sb.faults.answer(RECOMMEND, answer(Array.from({ length: n }, (_, i) => hotel(i + 1)))),
    })
    expect(columns(page())).toEqual(expected)
    if (n === 4) expect(page().querySelector('.low-price')).toBeNull()
  })

  it('shows a hotel’s score word and price only when it has them', async () => {
    const { page } = await openSearch({
      before: (sb) =>
        sb.faults.answer(
          RECOMMEND,
          answer([
            hotel(1, { commentRate: 3, gradeDesc: '' }),
            hotel(2, { commentRate: 3.5, gradeDesc: '' }),
            hotel(3, { commentRate: null, minPrice: 0, gradeDesc: '' }),
          ]),
        ),
    })
    const cards = [...page().querySelectorAll('.hotel-card')].map((c) => shownTexts('span', c).join('|'))
    expect(cards[0]).toContain('3一般')
    expect(cards[0]).toContain('¥101起')
    expect(cards[0]).toContain('50+人抢购')
    expect(cards[1]).toContain('3.5很好')
    expect(cards[2]).not.toMatch(/起|抢购|一般|很好|很棒/)
  })

  it('a tap on a recommended hotel opens its room page with the hotel alone, once', async () => {
    const { m, page } = await openSearch({
      before: (sb) => sb.faults.answer(RECOMMEND, answer([hotel(1, { hotelId: '23&1' })])),
    })
    const card = page().querySelector<HTMLElement>('.hotel-card')!
    card.click()
    card.click()
    await m.settle()
    const rooms = vi.mocked(navigateTo).mock.calls.filter(([u]) => u.startsWith('/pagesTwo/hotelRoomInfo/'))
    expect(rooms).toEqual([['/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=23%261']])
  })

  it('"民宿公寓" leaves the domestic tab chosen', async () => {
    const { page } = await openSearch()
    await tap(page(), '民宿公寓')
    const chosen = [...page().querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) =>
      t.textContent!.trim(),
    )
    expect(chosen).toEqual(['国内 (含港澳台)'])
  })
})

describe('recommendations', () => {
  it('shows the answer to the latest request only', async () => {
    const { m, page } = await openSearch({
      before: (sb) => sb.faults.answer(RECOMMEND, answer([hotel(1, { hotelName: '北京的酒店' })]), 200, 300),
    })
    geo.refuseAll()
    await chooseCity(m, page(), '上海')
    await m.settle()
    expect(recommendCities(m)).toEqual(['1', '1002'])
    const shanghai = columns(page()).left
    expect(shanghai.length).toBeGreaterThan(0)
    await new Promise((r) => setTimeout(r, 350))
    await m.settle()
    expect(columns(page()).left).toEqual(shanghai)
    expect(page().textContent).not.toContain('北京的酒店')
  })

  it.each(['drop', 'http500', 'notjson'] as const)(
    'a failed request (%s) keeps the city’s hotels, empties another city’s, and leaves the search working',
    async (fault) => {
      const { m, page } = await openSearch()
      geo.refuseAll()
      await m.settle()
      const beijing = columns(page()).left
      expect(beijing.length).toBeGreaterThan(0)
      // the same city again (the calendar's stay): the shown hotels stay
      m.sandbox.faults.next(RECOMMEND, fault)
      ;(page().querySelector('.hotel-home__search') as HTMLElement).click()
      await m.settle()
      expect(columns(page()).left).toEqual(beijing)
      await clearScreen()
      m.sandbox.faults.next(RECOMMEND, fault)
      await chooseCity(m, page(), '上海')
      await m.settle()
      expect(page().querySelector('.hotel-search__recommend')).toBeNull()
      expect(cityRow(page())).toBe('上海')
      vi.mocked(navigateTo).mockClear()
      ;(page().querySelector('.hotel-home__search') as HTMLElement).click()
      await m.settle()
      expect(listQuery().location.hotelData.currentCityInfo).toMatchObject({ cityId: '1002', name: '上海' })
    },
  )
})

describe('position', () => {
  it('applies a position with its city’s identifier and asks for that city’s hotels', async () => {
    const { m, page } = await openSearch()
    geo.answerAll(CHENGDU)
    await m.settle()
    await m.settle()
    expect(cityRow(page())).toBe('天府软件园')
    expect(JSON.parse(getStorageSync('nowPositionCity') as string)).toBe('成都')
    expect(recommendCities(m).at(-1)).toBe('1023')
    ;(page().querySelector('.hotel-home__search') as HTMLElement).click()
    await m.settle()
    const { params, location } = listQuery()
    expect(params.get('publicOrPrivatetype')).toBe('1')
    expect(location.hotelData.currentCityInfo).toMatchObject({ cityId: '1023', name: '天府软件园' })
    expect(location.location).toEqual({ lat: CHENGDU.latitude, lng: CHENGDU.longitude })
  })

  it('after "当前位置" fails the row shows the city again', async () => {
    const { m, page } = await openSearch()
    geo.refuseAll()
    await m.settle()
    await clearScreen()
    ;(page().querySelector('.hotel-home__locate') as HTMLElement).click()
    await m.settle()
    expect(cityRow(page())).toBe('定位中...')
    geo.refuseAll()
    await m.settle()
    expect(cityRow(page())).toBe('北京')
  })

  it('keeps a city chosen while the position was on its way', async () => {
    const { m, page } = await openSearch()
    await chooseCity(m, page(), '上海')
    geo.answerAll(BEIJING)
    await m.settle()
    expect(cityRow(page())).toBe('上海')
    expect(recommendCities(m).at(-1)).toBe('1002')
  })
})

describe('history row', () => {
  const entries: HotelKeywordHistoryEntry[] = [
    { name: '如家', kType: 2 },
    {
      name: '武侯区',
      infoId: '102301',
      areaType: 4,
      latitude: '30.64',
      longitude: '104.04',
      cityId: '1023',
      kType: 1,
    },
    {
      id: '锦江宾馆_230101',
      regionName: '锦江宾馆',
      name: '锦江宾馆',
      regionType: 10,
      cityId: '1023',
      hotelId: '230101',
      kType: 3,
    },
    {
      id: '春熙路_510104_4',
      regionName: '春熙路商圈',
      name: '春熙路商圈',
      regionType: 4,
      latitude: 30.65,
      longitude: 104.08,
      kType: 3,
    },
  ]
  const chips = (page: HTMLElement) => shownTexts('.hotel-search__chip', page)
  const keyword = (page: HTMLElement) => page.querySelector('.hotel-home__keyword-label')!.textContent!.trim()

  it('shows the history 1000 ms after each show', async () => {
    const { m, page } = await openSearch({ history: entries.slice(0, 1) })
    expect(chips(page())).toEqual([])
    await vi.waitFor(() => expect(chips(page())).toEqual(['如家']), { timeout: 1500 })

    setStorageSync('historyHotelList', JSON.stringify(entries.slice(0, 2)))
    await navigateTo('/pagesTwo/infoSafe/infoSafe')
    await m.settle()
    await navigateBack()
    await m.settle()
    const back = Date.now()
    expect(chips(page())).toEqual(['如家'])
    await vi.waitFor(() => expect(chips(page())).toEqual(['如家', '武侯区']), { timeout: 1500 })
    expect(Date.now() - back).toBeGreaterThanOrEqual(900)
  })

  it.each([
    ['a typed keyword goes into the keyword row', 0, '如家', { keyWordInfo: { name: '如家' } }],
    [
      'a district place goes in with its area and position',
      1,
      '武侯区',
      {
        keyWordInfo: {
          latitude: 30.64,
          longitude: 104.04,
          name: '武侯区',
          cityId: '1023',
          infoId: '102301',
          hotelId: '',
        },
      },
    ],
    [
      'a place row goes in by the name before "_", without a city it does not name',
      3,
      '春熙路',
      {
        keyWordInfo: {
          latitude: 30.65,
          longitude: 104.08,
          name: '春熙路',
          cityId: '',
          infoId: '',
          hotelId: '',
        },
      },
    ],
  ])('%s; the page stays', async (_, index, shown, expected) => {
    const { m, page } = await openSearch({ history: entries })
    geo.refuseAll()
    await vi.waitFor(() => expect(chips(page())).toHaveLength(4), { timeout: 1500 })
    ;[...page().querySelectorAll<HTMLElement>('.hotel-search__chip')][index].click()
    await m.settle()
    expect(keyword(page())).toBe(shown)
    expect(`/${getCurrentPages().at(-1)?.route}`).toBe(SEARCH)
    if (index === 1) {
      expect(JSON.parse(getStorageSync('currentSearchData') as string)).toMatchObject({
        name: '武侯区',
        infoId: '102301',
      })
      expect(JSON.parse(getStorageSync('street_number') as string)).toEqual({
        title: '武侯区',
        areaId: '102301',
        location: { lat: 30.64, lng: 104.04 },
      })
    }
    ;(page().querySelector('.hotel-home__search') as HTMLElement).click()
    await m.settle()
    expect(listQuery().location).toMatchObject(expected)
  })

  it('a hotel row opens its room page with an empty distance and no application', async () => {
    const { m, page } = await openSearch({ history: entries })
    await vi.waitFor(() => expect(chips(page())).toHaveLength(4), { timeout: 1500 })
    ;[...page().querySelectorAll<HTMLElement>('.hotel-search__chip')][2].click()
    await m.settle()
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=230101&distance=&travelApplyId=&tripPeopleId=&tripPeopleType=',
    )
  })
})

describe('search', () => {
  it('carries a typed "&" inside the hotel list query, and a double tap opens one list', async () => {
    const { m, page } = await openSearch()
    geo.refuseAll()
    await m.settle()
    $emit('setKeyWord', '如家&汉庭=1#2')
    await m.settle()
    const search = page().querySelector('.hotel-home__search') as HTMLElement
    search.click()
    search.click()
    await m.settle()
    const lists = vi.mocked(navigateTo).mock.calls.filter(([u]) => u.startsWith('/pagesTwo/hotelList/'))
    expect(lists).toHaveLength(1)
    const { params, location } = listQuery()
    expect([...params.keys()]).toEqual([
      'publicOrPrivatetype',
      'location',
      'travelApplyId',
      'tripPeopleId',
      'tripPeopleType',
    ])
    expect(location.keyWordInfo).toEqual({ name: '如家&汉庭=1#2' })
    expect(getStorageSync('hotelTraver')).toBe('[]')
    expect(localStorage.getItem('applyInfo')).toBeNull()
  })

  it.each([
    ['the calendar', '.hotel-home__dates', '.van-calendar'],
    ['the city chooser', '.hotel-home__city', '.hotel-home__popup'],
  ])('a back with %s open closes it and keeps the page', async (_, opener, popup) => {
    const { m, page } = await openSearch()
    geo.refuseAll()
    await m.settle()
    ;(page().querySelector(opener) as HTMLElement).click()
    await vi.waitFor(async () => {
      await m.settle()
      expect([...document.querySelectorAll(popup)].some(isShown)).toBe(true)
    })
    await navigateBack()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(SEARCH.slice(1))
    await vi.waitFor(() => expect([...document.querySelectorAll(popup)].some(isShown)).toBe(false))
    await navigateBack()
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(BENEATH.slice(1))
  })

  it('opens the keyword picker for the form’s city', async () => {
    const { m, page } = await openSearch()
    geo.refuseAll()
    await m.settle()
    ;(page().querySelector('.hotel-home__keyword-text') as HTMLElement).click()
    await m.settle()
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pagesTwo/components/select_hotel_keyWord?cityId=1&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType=',
    )
  })
})
