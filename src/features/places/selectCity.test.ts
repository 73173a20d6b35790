/*
 * Mounts the hotel city chooser in a sandboxed app and checks what it shows, what it emits as
 * on-select and what it leaves in storage. A case opens the component, drives the position through
 * t.locate or t.refuse, taps or types, and reads the screen after settling. Answers of the service
 * are steered through sandbox.faults, which can hold, slow down or spoil a request. Faults meant
 * for the opening itself must be set before the mount, those for a search before the text is
 * typed.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/shell/storage'
import type { HotelCity } from '@/store'
import SelectCity from './selectCity.vue'
import { testSandbox } from '../../../tests/harness'
import { chipsUnder as chips, chooserTests } from '../../../tests/cityChoosers'
import { CHENGDU, serviceRequests } from '../../../tests/pages'

const t = chooserTests()

/**
 * The default sandbox is built anew on each call, so a fault set in one case does not reach the
 * next. Settling before returning lets the city lists arrive, so that callers can tap rows at
 * once.
 */
async function open(props: Record<string, unknown> = {}, sandbox = testSandbox({ slowMs: 60 })) {
  const mounted = await t.mount(SelectCity, { props, sandbox })
  await mounted.app.settle()
  return mounted
}

/**
 * emitted gives undefined until the first event, hence the empty list. Each event is an array of
 * its arguments, and the city is the first of them.
 */
const chosen = (w: VueWrapper) => (w.emitted('on-select') ?? []).map(([city]) => city as HotelCity)

/**
 * Matches the whole row text, so 成都 does not hit a longer name that contains it. A missing row
 * throws with the name instead of passing as a tap that emitted nothing.
 */
async function tapCity(w: VueWrapper, name: string) {
  const row = w.findAll('.select-city__row').find((r) => r.text() === name)
  if (!row) throw new Error(`no city ${name}`)
  await row.trigger('click')
}

describe('history of chosen cities', () => {
  it('puts each choice first, once per name, at most twelve, and keeps them for the next opening', async () => {
    const { wrapper, app } = await open()
    // Thirteen names against a limit of twelve: the tap on 厦门 pushes out 北京, the oldest.
    const names = [
      '北京',
      '上海',
      '天津',
      '重庆',
      '成都',
      '广州',
      '深圳',
      '杭州',
      '南京',
      '武汉',
      '西安',
      '长沙',
      '厦门',
    ]
    for (const name of names) await tapCity(wrapper, name)
    // 杭州 is the sixth newest by now. Picking it again must move it to the front, leaving twelve
    // entries with 上海 still last.
    await tapCity(wrapper, '杭州')
    await app.settle()

    const expected = [
      '杭州',
      '厦门',
      '长沙',
      '西安',
      '武汉',
      '南京',
      '深圳',
      '广州',
      '成都',
      '重庆',
      '天津',
      '上海',
    ]
    expect(chips(wrapper, '历史选择')).toEqual(expected)
    // Storage must hold the same order as the chips, because the next opening rebuilds them from
    // it.
    const stored = JSON.parse(getStorageSync('historyCitys') as string) as HotelCity[]
    expect(stored.map((c) => c.name)).toEqual(expected)
    // the record is the city of the list, whole
    expect(chosen(wrapper).at(-1)).toMatchObject({ name: '杭州', cityId: '1012', simpleName: 'Hangzhou' })

    // The second opening mounts a new component in a new sandbox, so its chips have to come from
    // what was stored.
    t.unmount()
    const reopened = await open()
    expect(chips(reopened.wrapper, '历史选择')).toEqual(expected)
  })
})

describe('current position', () => {
  const positionChip = (w: VueWrapper) => w.find('.select-city__chip--position')

  it('cannot be chosen while locating, then offers the located city with its identifier', async () => {
    const { wrapper, app } = await open()
    expect(positionChip(wrapper).text()).toBe('定位中...')
    // The chip shows a status text here and not a city, so a tap must emit nothing.
    await positionChip(wrapper).trigger('click')
    expect(chosen(wrapper)).toEqual([])

    await t.locate(CHENGDU)
    await app.settle()
    expect(positionChip(wrapper).text()).toBe('成都')
    // The stored position names its coordinates lat and lng, unlike the latitude and longitude of
    // CHENGDU.
    expect(JSON.parse(getStorageSync('street_number') as string)).toEqual({
      title: '成都',
      location: { lat: CHENGDU.latitude, lng: CHENGDU.longitude },
    })
    await positionChip(wrapper).trigger('click')
    // The position entry carries just a name and an identifier, while a row of the lists is
    // emitted with its other fields too.
    expect(chosen(wrapper)).toEqual([{ name: '成都', cityId: '1023' }])
  })

  it('offers the located city once a city list that came late has arrived', async () => {
    const sandbox = testSandbox()
    // The hold has to be in place before the mount, since opening the chooser asks for this file.
    const held = sandbox.faults.hold('city/hotelCity.json')
    const { wrapper, app } = await open({}, sandbox)
    await t.locate(CHENGDU)
    await app.settle()
    // The name is known but no list can supply an identifier yet, so the tap must not emit a city
    // without one.
    await positionChip(wrapper).trigger('click')
    expect(chosen(wrapper)).toEqual([])
    // There is no second locate after the release: the arrival of the list alone has to complete
    // the position entry.
    held.release()
    await app.settle()
    await positionChip(wrapper).trigger('click')
    expect(chosen(wrapper)).toEqual([{ name: '成都', cityId: '1023' }])
  })

  it('says so when locating fails, and is not chosen', async () => {
    const { wrapper, app } = await open()
    await t.refuse()
    await app.settle()
    expect(positionChip(wrapper).text()).toBe('定位失败')
    await positionChip(wrapper).trigger('click')
    expect(chosen(wrapper)).toEqual([])
    // Searched in the whole document body because the message need not lie inside the element of
    // the chooser.
    expect(document.body.textContent).toContain('定位失败,请点击右上角')
  })

  it('does not keep the identifier of an earlier position for a city without hotels', async () => {
    const { wrapper, app } = await open()
    await t.locate(CHENGDU)
    await app.settle()
    // Replaces just the city name and keeps the coordinates of Chengdu. No hotel city contains 阿坝,
    // so the identifier must fall back to empty; keeping 1023 would emit 阿坝 with the hotels of 成都.
    app.store.setLocation({ ...app.store.locationInfo, cityName: '阿坝' })
    await app.settle()
    expect(positionChip(wrapper).text()).toBe('阿坝')
    await positionChip(wrapper).trigger('click')
    expect(chosen(wrapper)).toEqual([])
  })
})

describe('place search', () => {
  it('shows the rows of the service and hands over a row by its name before "_"', async () => {
    const { wrapper, app } = await open()
    // Locating comes first because the search sends the coordinates of the position along with the
    // text.
    await t.locate(CHENGDU)
    await app.settle()
    await t.type(wrapper, ' 武侯 ')
    const sent = serviceRequests(app)
      .map((r) => r.url)
      .filter((u) => u.includes('hotelRegion'))
    // Typing one text must lead to a single request.
    expect(sent).toHaveLength(1)
    // The base address just makes a relative URL parseable; nothing but the query is read from it.
    const query = new URL(sent[0], 'http://x').searchParams
    // Comparing the whole query also fails on an extra parameter. The keyword arrives without the
    // blanks typed around it, and cityId stays empty although 成都 has been located.
    expect(Object.fromEntries(query)).toEqual({
      cityId: '',
      keyword: '武侯',
      longitude: String(CHENGDU.longitude),
      latitude: String(CHENGDU.latitude),
    })
    const rows = wrapper.findAll('.select-city__result')
    // The row text runs the name 武侯区 and the kind 行政区 together; later cases read the name element
    // alone.
    expect(rows.map((r) => r.text())).toEqual(['武侯区行政区'])
    expect(rows[0].find('img').attributes('src')).toMatch(/hotelRegion\/area\.png$/)
    await rows[0].trigger('click')
    // The emitted name lacks the 行政区 shown in the row, and cityId is that of the city the district
    // belongs to.
    expect(chosen(wrapper)).toEqual([{ areaId: '', name: '武侯区', cityId: '1023' }])
    // A place found by search is not a city of the lists and stays out of the history.
    expect(getStorageSync('historyCitys')).toBe('')
  })

  it('shows the lists again for an emptied text without asking the service', async () => {
    const { wrapper, app } = await open()
    await t.type(wrapper, '成都')
    // Counted after the first search, so that a request caused by the blanks would show up as one
    // more.
    const before = serviceRequests(app).length
    await t.type(wrapper, '  ')
    expect(serviceRequests(app)).toHaveLength(before)
    expect(wrapper.text()).toContain('热门城市')
    expect(wrapper.find('.select-city__result').exists()).toBe(false)
  })

  // The const assertion keeps kind a union of these four words; without it the type would widen to
  // string.
  it.each(['drop', 'notjson', 'code0', 'http500'] as const)(
    'says the search failed in place of the rows (%s)',
    async (kind) => {
      const { wrapper, app } = await open()
      // The fault hits the next matching request and is then used up, which lets the second search
      // below succeed.
      app.sandbox.faults.next('/sandbox/b2b-service/hotelRegion/hotelRegionList', kind)
      await t.type(wrapper, '武侯')
      expect(wrapper.find('.select-city__result').exists()).toBe(false)
      expect(wrapper.text()).toContain('搜索失败，请稍后重试')
      // A new text must both remove the failure message and bring rows, so one failure does not
      // block later searches.
      await t.type(wrapper, '武侯区')
      expect(wrapper.text()).not.toContain('搜索失败')
      expect(wrapper.findAll('.select-city__result-name').map((r) => r.text())).toEqual(['武侯区'])
    },
  )

  // An empty answer is a valid one and must not be reported like a failed request.
  it('shows no failure for an answer without rows', async () => {
    const { wrapper } = await open()
    await t.type(wrapper, '火星')
    expect(wrapper.find('.select-city__result').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('搜索失败')
  })

  it('shows only the answer to the latest text', async () => {
    const { wrapper, app } = await open()
    // Slows the first matching request, so that the answer for 成都 can come in after the one for
    // 上海.
    app.sandbox.faults.next('/sandbox/b2b-service/hotelRegion/hotelRegionList', 'slow')
    await wrapper.find('input').setValue('成都')
    await wrapper.find('input').setValue('上海')
    await app.settle()
    // 120 ms outlasts the 60 ms set as slowMs in open. Without this wait the check could pass
    // before the late answer had a chance to overwrite the rows.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(wrapper.findAll('.select-city__result-name').map((r) => r.text())).toEqual(['上海'])
  })
})
