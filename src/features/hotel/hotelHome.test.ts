import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { $emit } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { HotelCityData } from '@/store'
import { GetNextDate, getNowTime } from '@/utils/date'
import { mountWidget, startListsIn, type MountedApp, type WidgetOptions } from '../../../tests/harness'
import { BEIJING, CHENGDU, clearScreen, shownTexts, stubGeolocation } from '../../../tests/pages'
import HotelHome from './hotelHome.vue'
import type { HotelListQuery, HotelSearchState } from './hotelHomeRules'

// The hotel pages come later and their routes are refused; the card is judged by the address it asks for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

let geo: ReturnType<typeof stubGeolocation>
let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null

beforeEach(() => {
  geo = stubGeolocation()
  vi.mocked(navigateTo).mockClear()
})
afterEach(async () => {
  geo.restore()
  mounted?.unmount()
  mounted = null
  await clearScreen()
})

async function openCard(before?: WidgetOptions['before']) {
  mounted = await mountWidget(HotelHome, { before })
  // the start's city lists are in before the cases play with the position and the store's lists
  await startListsIn(mounted.app)
  return mounted
}

/** The store already holds a position when the card is created, as after an earlier lookup. */
const positionKnown = (at: typeof CHENGDU) => async (app: MountedApp) => {
  const lookup = app.store.getLocation()
  await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
  geo.answerAll(at)
  await lookup
}

const cityRow = (w: VueWrapper) => w.find('.hotel-home__city-name').text()
const stored = (key: string): unknown => JSON.parse(getStorageSync(key) as string)
const storedForm = () => stored('hotelData') as HotelSearchState

async function chooseInChooser(w: VueWrapper, name: string) {
  await w.find('.hotel-home__city').trigger('click')
  // the chooser's code arrives with its first opening
  for (let i = 0; i < 50 && !w.find('.select-city').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await mounted!.app.settle()
  }
  const chip = w.findAll('.select-city__chip, .select-city__row').find((c) => c.text() === name)
  if (!chip) throw new Error(`no city ${name} in the chooser`)
  await chip.trigger('click')
  await mounted!.app.settle()
}

function listQuery(): { url: string; params: URLSearchParams; location: HotelListQuery } {
  const calls = vi.mocked(navigateTo).mock.calls.map(([url]) => url)
  const url = calls.find((u) => u.startsWith('/pagesTwo/hotelList/hotelList?'))
  if (!url) throw new Error(`no hotel list opened: ${calls.join(', ')}`)
  const params = new URLSearchParams(url.split('?')[1])
  return { url, params, location: JSON.parse(params.get('location')!) as HotelListQuery }
}

describe('creation', () => {
  it('resets the stay to today and tomorrow and shows the restored city while locating', async () => {
    setStorageSync(
      'hotelData',
      JSON.stringify({
        currentCityInfo: { cityId: '1002', name: '上海', simpleName: 'ShangHai' },
        checkInDate: '2020-01-01',
      }),
    )
    const { wrapper } = await openCard()
    const today = getNowTime()
    expect(cityRow(wrapper)).toBe('上海')
    expect(wrapper.text()).toContain('今日入住')
    expect(wrapper.text()).toContain('明日离店')
    expect(wrapper.text()).toContain('共1晚')
    expect(storedForm()).toMatchObject({
      checkInDate: today,
      checkOutDate: GetNextDate(today, 1),
      checkInDateToDayAndWeek: '今天',
      checkOutDateToDayAndWeek: '明天',
      intervalNight: 1,
    })
    expect(getStorageSync('publicOrPrivatetype')).toBe('1')
    // the position service is loaded at its first use
    await vi.waitFor(() => expect(geo.pending).toHaveLength(1))
  })

  it('with a known position shows its address at once and hands the position over', async () => {
    const { wrapper, app } = await openCard(positionKnown(CHENGDU))
    expect(cityRow(wrapper)).toBe('天府软件园')
    expect(geo.pending).toHaveLength(0)
    expect(storedForm().currentCityInfo).toMatchObject({
      cityId: '1023',
      name: '天府软件园',
      eName: 'Chengdu',
    })
    expect(stored('nowSelectCityName')).toBe('成都')
    expect(stored('nowPositionCity')).toBe('成都')

    await wrapper.find('.hotel-home__search').trigger('click')
    await app.settle()
    expect(listQuery().location.location).toEqual({ lat: CHENGDU.latitude, lng: CHENGDU.longitude })
  })
})

describe('position', () => {
  it('applies the position that arrives while the card waits for it', async () => {
    const { wrapper, app } = await openCard()
    geo.answerAll(BEIJING)
    await app.settle()
    expect(cityRow(wrapper)).toBe('国贸')
    expect(storedForm().currentCityInfo).toMatchObject({ cityId: '1001', name: '国贸' })
  })

  it('keeps a city chosen while the position was on its way', async () => {
    const { wrapper, app } = await openCard()
    await chooseInChooser(wrapper, '上海')
    expect(cityRow(wrapper)).toBe('上海')
    // the answer to the card's lookup and to the chooser's own arrive after the choice
    geo.answerAll(CHENGDU)
    await app.settle()
    expect(cityRow(wrapper)).toBe('上海')
    expect(storedForm().currentCityInfo).toMatchObject({ cityId: '1002', name: '上海' })
    expect(stored('nowSelectCityName')).toBe('上海')

    await wrapper.find('.hotel-home__search').trigger('click')
    await app.settle()
    expect(listQuery().location.location).toEqual({ lat: '', lng: '' })
  })

  it('keeps the city and its identifier together when the position has no hotel city', async () => {
    const { wrapper, app } = await openCard()
    const onlyBeijing: HotelCityData = {
      cityList: [{ hotelCityList: [{ cityId: '1001', name: '北京', simpleName: 'BeiJing', cityType: '1' }] }],
      hotCityList: [],
    }
    app.store.setHotelCity(onlyBeijing)
    geo.answerAll(CHENGDU)
    await app.settle()
    expect(cityRow(wrapper)).toBe('北京')
    expect(storedForm().currentCityInfo).toEqual({
      cityId: '1',
      eName: 'BJS',
      name: '北京',
      simpleName: 'BeiJing',
    })
    // the position itself is still told to the car pages
    expect(stored('nowPositionCity')).toBe('成都')
  })

  it('holds a position that comes before the city list until the list is there', async () => {
    const { wrapper, app } = await openCard()
    const loaded = app.store.hotelCityData
    app.store.setHotelCity({ cityList: [], hotCityList: [] })
    geo.answerAll(CHENGDU)
    await app.settle()
    expect(cityRow(wrapper)).toBe('北京')
    expect(storedForm().currentCityInfo.cityId).toBe('1')
    app.store.setHotelCity(loaded as HotelCityData)
    await app.settle()
    expect(cityRow(wrapper)).toBe('天府软件园')
    expect(storedForm().currentCityInfo.cityId).toBe('1023')
  })

  it('after "当前位置" shows "定位中..." until the lookup ends, also when it fails', async () => {
    const { wrapper, app } = await openCard()
    geo.refuseAll()
    await app.settle()
    await clearScreen()
    await wrapper.find('.hotel-home__locate').trigger('click')
    await app.settle()
    expect(cityRow(wrapper)).toBe('定位中...')
    expect(wrapper.find('.select-city').exists()).toBe(false)
    geo.refuseAll()
    await app.settle()
    expect(cityRow(wrapper)).toBe('北京')
    expect(shownTexts('.van-toast').join()).toContain('定位失败')
  })
})

describe('choosing a city', () => {
  it.each([
    ['a district', '武侯区', { areaId: '102301', cityId: '1023' }],
    ['a city', '成都', { areaId: '', cityId: '1023' }],
  ])('hands over %s with its area', async (_, name, expected) => {
    const { wrapper, app } = await openCard()
    geo.refuseAll()
    await app.settle()
    await chooseInChooser(wrapper, name)
    expect(cityRow(wrapper)).toBe(name)
    await wrapper.find('.hotel-home__search').trigger('click')
    await app.settle()
    const { location } = listQuery()
    expect(location.areaId).toBe(expected.areaId)
    expect(location.hotelData.currentCityInfo).toMatchObject({ name, cityId: expected.cityId })
  })
})

describe('keyword', () => {
  it('shows what the picker answers, clears it, and opens the picker with the city', async () => {
    const { wrapper, app } = await openCard()
    const keyword = () => wrapper.find('.hotel-home__keyword-text').text()
    expect(keyword()).toBe('关键词/位置/品牌/酒店')
    $emit('setKeyWord', '如家')
    await app.settle()
    expect(keyword()).toBe('如家')
    expect(wrapper.find('.hotel-home__clear').exists()).toBe(true)
    $emit('setKeyWord', '')
    await app.settle()
    expect(keyword()).toBe('关键词/位置/品牌/酒店')
    expect(wrapper.find('.hotel-home__clear').exists()).toBe(false)

    $emit('setKeyInfo', {
      latitude: 30.5,
      longitude: 104.0,
      name: '春熙路',
      cityId: '1023',
      infoId: '',
      hotelId: '',
    })
    await app.settle()
    expect(keyword()).toBe('春熙路')
    await wrapper.find('.hotel-home__clear').trigger('click')
    expect(keyword()).toBe('关键词/位置/品牌/酒店')

    setStorageSync('applyInfo', '{"travelApplyId":7}')
    await wrapper.find('.hotel-home__keyword-text').trigger('click')
    await app.settle()
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pagesTwo/components/select_hotel_keyWord?cityId=1&isHotelHome=true&travelApplyId=&tripPeopleId=&tripPeopleType=',
    )
    expect(getStorageSync('hotelTraver')).toBe('[]')
    expect(localStorage.getItem('applyInfo')).toBeNull()
  })
})

describe('search', () => {
  it('hands over a private search without application and opens the hotel list with the whole query', async () => {
    const { wrapper, app } = await openCard()
    geo.refuseAll()
    await app.settle()
    setStorageSync('applyInfo', '{"travelApplyId":7}')
    setStorageSync('CurrentKeywords', '如家')
    $emit('setKeyInfo', {
      latitude: 30.5,
      longitude: 104,
      name: '春熙路',
      cityId: '1023',
      infoId: '',
      hotelId: '',
    })
    await app.settle()
    await wrapper.find('.hotel-home__search').trigger('click')
    await app.settle()

    const { params, location } = listQuery()
    expect(params.get('publicOrPrivatetype')).toBe('1')
    expect(['travelApplyId', 'tripPeopleId', 'tripPeopleType'].map((k) => params.get(k))).toEqual([
      '',
      '',
      '',
    ])
    expect(location).toEqual({
      location: { lat: '', lng: '' },
      hotelData: storedForm(),
      keyWordInfo: {
        latitude: 30.5,
        longitude: 104,
        name: '春熙路',
        cityId: '1023',
        infoId: '',
        hotelId: '',
      },
      areaId: '',
    })
    expect(location.hotelData.currentCityInfo.name).toBe('北京')
    expect(getStorageSync('hotelTraver')).toBe('[]')
    expect(localStorage.getItem('applyInfo')).toBeNull()
    expect(getStorageSync('CurrentKeywords')).toBe('')
  })

  it('refuses a city without a name, having emptied CurrentKeywords only', async () => {
    setStorageSync('hotelData', JSON.stringify({ currentCityInfo: { cityId: '', name: '', simpleName: '' } }))
    const { wrapper, app } = await openCard()
    geo.refuseAll()
    await app.settle()
    await clearScreen()
    expect(cityRow(wrapper)).toBe('请选择城市')
    setStorageSync('CurrentKeywords', '如家')
    setStorageSync('applyInfo', '{"travelApplyId":7}')
    await wrapper.find('.hotel-home__search').trigger('click')
    await app.settle()
    expect(shownTexts('.van-toast')).toContain('请选择城市')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    expect(getStorageSync('CurrentKeywords')).toBe('')
    expect(localStorage.getItem('applyInfo')).not.toBeNull()
  })
})
