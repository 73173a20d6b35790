import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  byText,
  dialogs,
  input,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  typeInto,
} from '../../../tests/pages'
import type { HotelKeywordHistoryEntry } from '../../features/hotel/select_hotel_keyWordRules'

// The room page comes with another change; the picker is judged by the address it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const BENEATH = '/pagesTwo/infoSafe/infoSafe'
const PICKER = '/pagesTwo/components/select_hotel_keyWord'
const REGION = 'hotelRegion/hotelRegionList'
const LOCATIONS = 'hotelQuery/queryHotelLocation'
const PLACEHOLDER = '搜索机场/火车站/酒店名称'

const opened = appPerTest()
const heard: { keyInfo: unknown[]; keyWord: unknown[] } = { keyInfo: [], keyWord: [] }
const onKeyInfo = (p: unknown) => heard.keyInfo.push(p)
const onKeyWord = (w: unknown) => heard.keyWord.push(w)

beforeEach(() => {
  heard.keyInfo = []
  heard.keyWord = []
  $on('setKeyInfo', onKeyInfo)
  $on('setKeyWord', onKeyWord)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  $off('setKeyInfo', onKeyInfo)
  $off('setKeyWord', onKeyWord)
})

interface OpenOptions {
  query?: string
  history?: HotelKeywordHistoryEntry[]
  before?: Parameters<typeof loggedIn>[1] extends infer O
    ? O extends { before?: infer B }
      ? B
      : never
    : never
}

/** The picker opened over another page, as the search pages open it. */
async function openPicker(options: OpenOptions = {}) {
  if (options.history) setStorageSync('historyHotelList', JSON.stringify(options.history))
  const { m } = await loggedIn(BENEATH, { before: options.before })
  opened.app = m
  await navigateTo(
    `${PICKER}?${options.query ?? 'cityId=1023&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType='}`,
  )
  await m.settle()
  await m.settle()
  return { m, page: () => pageOf(m, PICKER) }
}

const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
const storedHistory = () =>
  JSON.parse(getStorageSync('historyHotelList') as string) as HotelKeywordHistoryEntry[]
const keywords = (n: number): HotelKeywordHistoryEntry[] =>
  Array.from({ length: n }, (_, i) => ({ name: `词${i + 1}`, kType: 2 as const }))

async function typeText(m: MountedApp, page: HTMLElement, text: string) {
  typeInto(page, PLACEHOLDER, text)
  await m.settle()
}

async function pressSearch(m: MountedApp, page: HTMLElement) {
  input(page, PLACEHOLDER).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await m.settle()
}

/** A history chip: the categories may hold a place of the same name. */
async function tapChip(m: MountedApp, page: HTMLElement, name: string) {
  ;[...page.querySelectorAll<HTMLElement>('.keyword-picker__chip')]
    .find((c) => c.textContent!.trim() === name)!
    .click()
  await m.settle()
}

const regionKeyword = (m: MountedApp) =>
  sentTo(m, REGION).map((r) => new URL(r.url, 'http://x').searchParams.get('keyword'))

describe('browse mode', () => {
  it('shows the categories but the metro lines, each folded above 5 places', async () => {
    const places = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        name: `地点${n}-${i + 1}`,
        infoId: `${n}${i}`,
        latitude: '30.6',
        longitude: '104.1',
      }))
    const { m, page } = await openPicker({
      before: (sb) =>
        sb.faults.answer(LOCATIONS, {
          code: 1,
          msg: '',
          data: {
            hotelLocationList: [
              { name: '五处', type: 4, hotelLocation: places(5) },
              { name: '六处', type: 5, hotelLocation: places(6) },
              { name: '地铁线', type: 3, hotelLocation: [{ name: '1号线', subwayStation: [] }] },
            ],
          },
        }),
    })
    const cards = [...page().querySelectorAll('.keyword-picker__card')]
    expect(cards.map((c) => c.querySelector('.keyword-picker__title')!.textContent!.trim())).toEqual([
      '五处',
      '六处',
    ])
    expect(cards[0].querySelector('.keyword-picker__icon')!.getAttribute('src')).toMatch(/kJingdian\.png$/)
    expect(cards[0].querySelector('.keyword-picker__action')).toBeNull()
    expect(cards[0].querySelectorAll('.keyword-picker__place')).toHaveLength(5)
    expect(cards[1].querySelector('.keyword-picker__action')!.textContent!.trim()).toBe('展开')
    expect(cards[1].querySelectorAll('.keyword-picker__place')).toHaveLength(3)
    ;(cards[1].querySelector('.keyword-picker__action') as HTMLElement).click()
    await m.settle()
    expect(cards[1].querySelectorAll('.keyword-picker__place')).toHaveLength(6)
    expect(cards[1].querySelector('.keyword-picker__action')!.textContent!.trim()).toBe('收起')
    expect(sentTo(m, LOCATIONS)[0].url).toMatch(/queryHotelLocation\?cityId=1023$/)
  })

  it.each([
    [4, false],
    [5, true],
  ])('a history of %i entries folds: %s', async (n, folds) => {
    const { m, page } = await openPicker({ history: keywords(n) })
    expect(shownTexts('.keyword-picker__chip', page())).toHaveLength(n)
    const more = () => page().querySelector('.keyword-picker__more')
    expect(!!more()).toBe(folds)
    if (!folds) return
    expect(page().querySelector('.keyword-picker__chips.is-folded')).not.toBeNull()
    ;(more() as HTMLElement).click()
    await m.settle()
    expect(more()).toBeNull()
    expect(page().querySelector('.keyword-picker__chips.is-folded')).toBeNull()
  })

  it('"清空" empties the history and removes it from storage', async () => {
    const { m, page } = await openPicker({ history: keywords(3) })
    await tap(page(), '清空')
    expect(page().textContent).not.toContain('历史搜索')
    expect(localStorage.getItem('historyHotelList')).toBeNull()
    expect(m.sent.length).toBeGreaterThan(0)
  })

  it('without its categories the history and the search still work, and the categories can be asked again', async () => {
    const { m, page } = await openPicker({
      history: keywords(2),
      before: (sb) => sb.faults.next(LOCATIONS, 'drop'),
    })
    expect(page().textContent).toContain('位置分类加载失败')
    expect(shownTexts('.keyword-picker__chip', page())).toEqual(['词1', '词2'])
    await tap(page(), '重新加载')
    expect(page().textContent).not.toContain('位置分类加载失败')
    expect(shownTexts('.keyword-picker__title', page())).toContain('行政区')
    await typeText(m, page(), '天府')
    expect(page().querySelectorAll('.keyword-picker__row').length).toBeGreaterThan(0)
  })
})

describe('a typed keyword', () => {
  it.each([
    ['a full history keeps 15 entries, the new one first', 15, 15],
    ['a history grown past 15 by picks is cut back to 15', 20, 15],
    ['a short history grows', 3, 4],
  ])('%s', async (_, before, after) => {
    const { m, page } = await openPicker({ history: keywords(before) })
    await typeText(m, page(), ' 如家 ')
    await pressSearch(m, page())
    expect(heard.keyWord).toEqual([' 如家 '])
    const history = storedHistory()
    expect(history).toHaveLength(after)
    expect(history[0]).toEqual({ name: ' 如家 ', kType: 2 })
    expect(topRoute()).toBe(BENEATH)
  })

  it('an empty field confirmed hands over an empty keyword and keeps it', async () => {
    const { m, page } = await openPicker()
    await pressSearch(m, page())
    expect(heard.keyWord).toEqual([''])
    expect(storedHistory()).toEqual([{ name: '', kType: 2 }])
    expect(topRoute()).toBe(BENEATH)
  })

  it('the clear mark hands over an empty keyword and the picker stays', async () => {
    const { m, page } = await openPicker()
    await typeText(m, page(), '汉庭')
    const field = input(page(), PLACEHOLDER)
    field.dispatchEvent(new Event('focus'))
    await m.settle()
    const clear = page().querySelector('.van-field__clear')!
    clear.dispatchEvent(new Event('touchstart', { bubbles: true }))
    clear.dispatchEvent(new Event('click', { bubbles: true }))
    await m.settle()
    expect(heard.keyWord).toEqual([''])
    expect(topRoute()).toBe(PICKER)
    expect(page().querySelector('.keyword-picker__results')).toBeNull()
  })

  it('a text preset by the hotel list stands in the field, with a typed "&" and "=" as typed', async () => {
    const preset = '如家&汉庭=1#2'
    const { m, page } = await openPicker({
      query: `cityId=1023&currentKeywords=${encodeURIComponent(preset)}&travelApplyId=&tripPeopleId=&tripPeopleType=`,
    })
    expect(input(page(), PLACEHOLDER).value).toBe(preset)
    // shown as a preset, not typed: the categories stay
    expect(page().querySelector('.keyword-picker__results')).toBeNull()
    await typeText(m, page(), '锦&江')
    expect(regionKeyword(m)).toEqual(['锦&江'])
  })
})

describe('a place of a category', () => {
  it.each([
    ['行政区', '武侯区', { infoId: '102301', hotelId: '' }],
    ['火车站', '成都东站', { infoId: '', hotelId: '' }],
    ['酒店', '', { infoId: '', hotelIdSet: true }],
  ])('from %s is handed over by the category name', async (category, name, expected) => {
    const { m, page } = await openPicker({ history: keywords(15) })
    const card = [...page().querySelectorAll<HTMLElement>('.keyword-picker__card')].find(
      (c) => c.querySelector('.keyword-picker__title')!.textContent!.trim() === category,
    )!
    const toggle = card.querySelector<HTMLElement>('.keyword-picker__action')
    if (toggle) {
      toggle.click()
      await m.settle()
    }
    const places = [...card.querySelectorAll<HTMLElement>('.keyword-picker__place')]
    const place = name ? places.find((p) => p.textContent!.trim() === name)! : places[0]
    const placeName = place.textContent!.trim()
    place.click()
    place.click()
    await m.settle()

    expect(heard.keyInfo).toHaveLength(1)
    const choice = heard.keyInfo[0] as Record<string, unknown>
    expect(choice).toMatchObject({ name: placeName, cityId: '1023' })
    expect(typeof choice.latitude).toBe('number')
    expect(typeof choice.longitude).toBe('number')
    if ('hotelIdSet' in expected) expect(choice.hotelId).not.toBe('')
    else expect(choice).toMatchObject(expected)
    expect(JSON.parse(getStorageSync('street_number') as string)).toEqual({
      title: placeName,
      areaId: choice.infoId,
      location: { lat: choice.latitude, lng: choice.longitude },
    })
    const current = JSON.parse(getStorageSync('currentSearchData') as string) as Record<string, unknown>
    expect(current.name).toBe(placeName)
    expect(current).not.toHaveProperty('kType')
    // a pick drops nothing
    const history = storedHistory()
    expect(history).toHaveLength(16)
    expect(history[0]).toMatchObject({ name: placeName, kType: 1 })
    expect(topRoute()).toBe(BENEATH)
  })
})

describe('result mode', () => {
  const rows = [
    {
      id: '锦江宾馆_230101',
      regionName: '锦江宾馆',
      regionType: 10,
      regionTypeName: '酒店',
      cityId: '1023',
      hotelId: '230101',
      latitude: 30.65,
      longitude: 104.07,
      infoId: '',
      iconUrl: 'hotelRegion/hotel.png',
      hotelStarRate: 4.5,
      distanceStr: '距您1.2公里',
      price: 388,
    },
    {
      id: '锦江之星_230102',
      regionName: '锦江之星',
      regionType: 10,
      regionTypeName: '酒店',
      cityId: '1023',
      hotelId: 'H&1=2',
      latitude: 30.6,
      longitude: 104.0,
      infoId: '',
      iconUrl: 'hotelRegion/hotel.png',
      hotelStarRate: 4.6,
      distanceStr: '',
    },
    {
      id: '锦江区_102302',
      regionName: '锦江区',
      regionType: 7,
      regionTypeName: '行政区',
      cityId: '',
      hotelId: '',
      latitude: '',
      longitude: '',
      infoId: '102302',
      iconUrl: 'hotelRegion/area.png',
    },
    {
      id: '锦江_brand9',
      regionName: '锦江',
      regionType: 6,
      regionTypeName: '品牌',
      cityId: '1023',
      hotelId: '',
      latitude: '',
      longitude: '',
      infoId: '',
      iconUrl: '',
    },
    {
      id: '锦里_510107_4',
      regionName: '锦里古街',
      regionType: 4,
      regionTypeName: '商圈',
      cityId: '',
      hotelId: '',
      latitude: 30.64,
      longitude: 104.05,
      infoId: '',
      iconUrl: 'hotelRegion/place.png',
    },
  ]
  const answerRows = (m: MountedApp) => m.sandbox.faults.answer(REGION, { code: 1, msg: '', data: rows })

  it('shows each row by its type', async () => {
    const { m, page } = await openPicker()
    answerRows(m)
    await typeText(m, page(), '锦江')
    const lines = [...page().querySelectorAll('.keyword-picker__row')].map((r) =>
      shownTexts('.keyword-picker__row-name, .keyword-picker__row-line, .keyword-picker__row-aside', r).join(
        ' ',
      ),
    )
    expect(lines).toEqual([
      '锦江宾馆 4.5分 / 距您1.2公里 ￥388',
      '锦江之星 4.6分 无价格',
      '锦江区 行政区',
      '锦江 其他',
      '锦里古街 商圈',
    ])
    const marks = [...page().querySelectorAll('.keyword-picker__row')].map((r) =>
      r.querySelector('.keyword-picker__mark'),
    )
    expect(marks[3]!.classList.contains('van-icon-search')).toBe(true)
    expect(marks[0]!.getAttribute('src')).toMatch(/hotelRegion\/hotel\.png$/)
  })

  it.each([
    [2, { latitude: '', longitude: '', name: '', cityId: '1023', infoId: '102302', hotelId: '' }, '锦江区'],
    [3, { latitude: '', longitude: '', name: '锦江', cityId: '1023', infoId: '', hotelId: '' }, '锦江'],
    [
      4,
      { latitude: 30.64, longitude: 104.05, name: '锦里', cityId: '1023', infoId: '', hotelId: '' },
      '锦里古街',
    ],
  ])('row %i is handed over with the right name, area and city', async (index, choice, historyName) => {
    const { m, page } = await openPicker()
    answerRows(m)
    await typeText(m, page(), '锦江')
    page().querySelectorAll<HTMLElement>('.keyword-picker__row')[index].click()
    await m.settle()
    expect(heard.keyInfo).toEqual([choice])
    expect(storedHistory()[0]).toMatchObject({ kType: 3, name: historyName })
    expect(localStorage.getItem('currentSearchData')).toBeNull()
    expect(topRoute()).toBe(BENEATH)
  })

  it('a hotel row opens its room page above the picker with an encoded address', async () => {
    const { m, page } = await openPicker({
      query: 'cityId=1023&travelApplyId=A%26B&tripPeopleId=7&tripPeopleType=2',
    })
    answerRows(m)
    await typeText(m, page(), '锦江')
    page().querySelectorAll<HTMLElement>('.keyword-picker__row')[1].click()
    await m.settle()
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=H%261%3D2&distance=&travelApplyId=A%26B&tripPeopleId=7&tripPeopleType=2',
    )
    expect(heard.keyInfo).toEqual([])
    expect(storedHistory()[0]).toMatchObject({ kType: 3, hotelId: 'H&1=2' })
  })

  it.each([
    ['with both coordinates', { title: '春熙路', location: { lat: 30.5, lng: 104.0 } }, ['30.5', '104']],
    ['with one coordinate', { title: '春熙路', location: { lat: 30.5, lng: '' } }, ['', '']],
    ['without a position', null, ['', '']],
  ])('the region search near the last hand-over %s', async (_, street, [lat, lng]) => {
    if (street) setStorageSync('street_number', JSON.stringify(street))
    const { m, page } = await openPicker()
    await typeText(m, page(), '  春熙  ')
    const [req] = sentTo(m, REGION)
    const params = new URL(req.url, 'http://x').searchParams
    expect([
      params.get('cityId'),
      params.get('keyword'),
      params.get('latitude'),
      params.get('longitude'),
    ]).toEqual(['1023', '春熙', lat, lng])
  })

  it('shows only the answer to the text now in the field', async () => {
    const { m, page } = await openPicker()
    const first = m.sandbox.faults.hold(REGION)
    await typeText(m, page(), '锦江')
    await typeText(m, page(), '天府')
    first.release()
    await m.settle()
    await m.settle()
    const names = shownTexts('.keyword-picker__row-name', page())
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('天府'))).toBe(true)
  })

  it('an empty answer says so; emptying the field returns to the categories', async () => {
    const { m, page } = await openPicker()
    await typeText(m, page(), '无此地名')
    expect(byText(page(), '抱歉，当前城市无法查询到 无此地名')).toBeTruthy()
    await typeText(m, page(), '')
    expect(page().querySelector('.keyword-picker__results')).toBeNull()
    expect(shownTexts('.keyword-picker__title', page())).toContain('行政区')
  })

  it.each(['drop', 'http500', 'notjson', 'code0'] as const)(
    'a search that fails (%s) says so, shows no rows of another text, and the next text searches again',
    async (fault) => {
      const { m, page } = await openPicker()
      await typeText(m, page(), '天府')
      expect(page().querySelectorAll('.keyword-picker__row').length).toBeGreaterThan(0)
      m.sandbox.faults.next(REGION, fault)
      await typeText(m, page(), '天府广')
      expect(page().querySelectorAll('.keyword-picker__row')).toHaveLength(0)
      expect(shownTexts('.keyword-picker__none', page())).toEqual(['搜索失败，请稍后重试'])
      if (fault === 'code0') expect(dialogs().join()).toContain('服务繁忙')
      await typeText(m, page(), '天府广场')
      expect(page().querySelectorAll('.keyword-picker__row').length).toBeGreaterThan(0)
    },
  )
})

describe('a history entry', () => {
  const place = {
    name: '武侯区',
    infoId: '102301',
    areaType: 4,
    latitude: '30.64',
    longitude: '104.04',
    cityId: '1023',
    hotelId: '',
    kType: 1 as const,
  }
  const sight = {
    name: '宽窄巷子',
    infoId: '41',
    latitude: '30.67',
    longitude: '104.05',
    cityId: '1023',
    hotelId: '230003',
    kType: 1 as const,
  }
  const hotelRow = {
    id: '锦江宾馆_230101',
    regionName: '锦江宾馆',
    name: '锦江宾馆',
    regionType: 10,
    cityId: '1023',
    hotelId: '230101',
    kType: 3 as const,
  }
  const areaRow = {
    id: '锦江区_102302',
    regionName: '锦江区',
    name: '锦江区',
    regionType: 7,
    cityId: '',
    infoId: '102302',
    latitude: '',
    longitude: '',
    kType: 3 as const,
  }

  it.each([
    [
      'a keyword puts it in the search again',
      { name: '如家', kType: 2 as const },
      { keyWord: ['如家'], keyInfo: [] },
    ],
    [
      'a district place hands over its area, with numbers for its position',
      place,
      {
        keyWord: [],
        keyInfo: [
          {
            latitude: 30.64,
            longitude: 104.04,
            name: '武侯区',
            cityId: '1023',
            infoId: '102301',
            hotelId: '',
          },
        ],
      },
    ],
    [
      'another place hands over its hotel',
      sight,
      {
        keyWord: [],
        keyInfo: [
          {
            latitude: 30.67,
            longitude: 104.05,
            name: '宽窄巷子',
            cityId: '1023',
            infoId: '',
            hotelId: '230003',
          },
        ],
      },
    ],
    [
      'an area row hands over the area in the picker’s city',
      areaRow,
      {
        keyWord: [],
        keyInfo: [{ latitude: '', longitude: '', name: '', cityId: '1023', infoId: '102302', hotelId: '' }],
      },
    ],
  ])('%s and goes back', async (_, entry, expected) => {
    const { m, page } = await openPicker({ history: [entry, ...keywords(2)] })
    await tapChip(m, page(), entry.name)
    expect(heard).toEqual(expected)
    expect(storedHistory()).toHaveLength(3)
    if (entry.kType === 1) {
      const { kType: _k, ...stored } = entry
      expect(JSON.parse(getStorageSync('currentSearchData') as string)).toEqual(stored)
    }
    expect(topRoute()).toBe(BENEATH)
    expect(m.sent.length).toBeGreaterThan(0)
  })

  it('a hotel row opens its room page', async () => {
    const { m, page } = await openPicker({ history: [hotelRow] })
    await tapChip(m, page(), '锦江宾馆')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pagesTwo/hotelRoomInfo/hotelRoomInfo?hotelId=230101&distance=&travelApplyId=&tripPeopleId=&tripPeopleType=',
    )
    expect(heard.keyInfo).toEqual([])
    expect(m.sent.length).toBeGreaterThan(0)
  })
})
