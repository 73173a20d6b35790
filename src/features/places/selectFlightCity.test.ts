/*
 * Mounts the flight city chooser in a sandboxed app and follows a pick from the tap to the emitted
 * record, the stored history and the chips on screen. Picks from the lists enter the history,
 * while picks from the search are emitted without entering it. The position entry depends on both
 * the located city and the airport file, so the cases let these arrive in either order. The search
 * cases vary the speed and the outcome of the service to check rows, messages and the loading
 * indicator.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/shell/storage'
import type { AirportCity } from '@/store'
import SelectFlightCity, { type SelectFlightCityInstance } from './selectFlightCity.vue'
import { testSandbox } from '../../../tests/harness'
import { chipsUnder as chips, chooserTests } from '../../../tests/cityChoosers'
import { BEIJING, serviceRequests } from '../../../tests/pages'

const t = chooserTests()

/**
 * Nothing is settled here and the cases read rows at once, so they rely on t.mount returning with
 * the lists drawn.
 */
const open = () => t.mount(SelectFlightCity, { sandbox: testSandbox({ slowMs: 60 }) })

/**
 * An empty list stands for no pick at all, since emitted has no entry before the first event.
 */
const picked = (w: VueWrapper) => (w.emitted('on-select') ?? []).map(([city]) => city as AirportCity)

/**
 * Compares the full row text and throws when no such row exists, so a wrong name fails at the tap
 * and not in a later check.
 */
async function tapRow(w: VueWrapper, cityName: string, nth = 0) {
  const rows = w.findAll('.select-flight-city__row').filter((r) => r.text() === cityName)
  if (!rows[nth]) throw new Error(`no city ${cityName}`)
  await rows[nth].trigger('click')
}

/**
 * Reads a row as the texts of its direct children. textContent joins the characters that are
 * marked one by one inside a child, so 北京 comes back as one word.
 */
const results = (w: VueWrapper) =>
  w
    .findAll('.select-flight-city__result')
    .map((r) => [...r.element.children].map((s) => s.textContent!.trim()))

describe('the lists', () => {
  it('show every city once; a city of several airports is picked under its city code', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('.select-flight-city__row').map((r) => r.text())
    // Guards the next check, which an empty list would pass without proving anything.
    expect(rows.length).toBeGreaterThan(100)
    // Keeps the names whose first place in the list is an earlier one, that is, the repeats.
    expect(rows.filter((name, i) => rows.indexOf(name) !== i)).toEqual([])
    const hot = chips(wrapper, '热门城市')
    expect(hot.filter((name, i) => hot.indexOf(name) !== i)).toEqual([])
    // 北京 has the airports PEK and PKX, but its row must be picked as BJS, the code of the city.
    await tapRow(wrapper, '北京')
    await tapRow(wrapper, '成都')
    expect(picked(wrapper)).toEqual([
      expect.objectContaining({ cityName: '北京', airportCode: 'BJS' }),
      expect.objectContaining({ cityName: '成都', airportCode: 'CTU' }),
    ])
  })
})

describe('history of picks', () => {
  it('keeps twelve picks under planeTicket, newest first, one per city name', async () => {
    const { wrapper, app } = await open()
    const names = [
      '北京',
      '上海',
      '广州',
      '深圳',
      '成都',
      '重庆',
      '昆明',
      '西安',
      '杭州',
      '南京',
      '武汉',
      '长沙',
      '厦门',
    ]
    // Thirteen taps against a limit of twelve: 北京 drops out and 上海 becomes the oldest entry.
    // Picking 上海 again then moves it from last to first, which leaves 广州 at the end.
    for (const name of names) await tapRow(wrapper, name)
    // a city picked again moves to the front instead of entering twice
    await tapRow(wrapper, '上海')
    await app.settle()

    const expected = [
      '上海',
      '厦门',
      '长沙',
      '武汉',
      '南京',
      '杭州',
      '西安',
      '昆明',
      '重庆',
      '成都',
      '深圳',
      '广州',
    ]
    expect(chips(wrapper, '历史选择')).toEqual(expected)
    // The flight history has its own key, apart from the historyCitys of the hotel chooser.
    const stored = JSON.parse(getStorageSync('planeTicket') as string) as AirportCity[]
    expect(stored.map((c) => c.cityName)).toEqual(expected)
    // The stored entry is more than a name: it keeps the codes, so a later pick from the history
    // can supply them.
    expect(stored[0]).toMatchObject({ cityName: '上海', airportCode: 'SHA', cityCode: 'SHA' })
    expect(picked(wrapper).at(-1)).toMatchObject({ cityName: '上海', airportCode: 'SHA' })
    // the pick is marked as the current city
    expect(wrapper.find('.select-flight-city__chip.is-current').text()).toBe('上海')
  })
})

describe('current position', () => {
  const position = (w: VueWrapper) => w.find('.select-flight-city__chip--position')

  it('offers the located city of the airport file, and nothing while locating', async () => {
    const { wrapper, app } = await open()
    expect(position(wrapper).text()).toBe('定位中...')
    // The status text stands where a city name would, so this tap must not emit it as a city.
    await position(wrapper).trigger('click')
    expect(picked(wrapper)).toEqual([])

    await t.locate(BEIJING)
    await app.settle()
    expect(position(wrapper).text()).toBe('北京')
    await position(wrapper).trigger('click')
    // The record comes from the airport file, hence the airport code next to the name.
    expect(picked(wrapper)).toEqual([expect.objectContaining({ cityName: '北京', airportCode: 'BJS' })])
  })

  it('finds the located city once an airport list that came late has arrived', async () => {
    const sandbox = testSandbox()
    // Set before the mount, because the chooser requests the airport file when it opens.
    const held = sandbox.faults.hold('city/city.json')
    const { wrapper, app } = await t.mount(SelectFlightCity, { sandbox })
    await t.locate(BEIJING)
    await app.settle()
    // Locating has succeeded, but without airport entries the city cannot be matched, and the chip
    // shows the failure text for the time being.
    expect(position(wrapper).text()).toBe('定位失败')
    held.release()
    await app.settle()
    // Polls, since the chip may change a little after settle returns. No new locate is made, so
    // the late list itself has to replace the failure text.
    await vi.waitFor(() => expect(position(wrapper).text()).toBe('北京'))
  })

  it('says "定位失败" once locating has failed', async () => {
    const { wrapper, app } = await open()
    await t.refuse()
    await app.settle()
    expect(position(wrapper).text()).toBe('定位失败')
    await position(wrapper).trigger('click')
    expect(picked(wrapper)).toEqual([])
  })
})

describe('search', () => {
  it('shows the results with their airports and picks one with its city, outside the history', async () => {
    const { wrapper, app } = await open()
    await t.type(wrapper, ' 北京 ')
    // Comparing with a list of one entry also proves that a single search was sent. The keyword is
    // trimmed and then percent-encoded.
    expect(
      serviceRequests(app)
        .map((r) => r.url)
        .filter((u) => u.includes('airport/query/airport/ines')),
    ).toEqual([expect.stringContaining(`keyword=${encodeURIComponent('北京')}`)])
    // The city row comes first with its own code, followed by one row for each of its airports.
    expect(results(wrapper)).toEqual([
      ['城市', '北京', '(所有机场)', '中国', 'BJS'],
      ['机场', '北京', '首都国际机场', 'PEK'],
      ['机场', '北京', '大兴国际机场', 'PKX'],
    ])
    // the characters of the search text are marked
    expect(wrapper.findAll('.is-hit').map((s) => s.text())).toContain('北')

    // Index 2 is the row of 大兴国际机场. The record combines the code of that airport with the name and
    // identifier of the city.
    await wrapper.findAll('.select-flight-city__result')[2].trigger('click')
    await app.settle()
    expect(picked(wrapper)).toEqual([{ airportCode: 'PKX', cityName: '北京', cityId: '1001' }])
    // The airport code of a search pick would otherwise stand in the history under the name of the
    // whole city.
    expect(getStorageSync('planeTicket')).toBe('')
    // the search is emptied and the lists are back
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('热门城市')
  })

  it('does nothing for a row without a code and says "没有结果" for no match', async () => {
    const { wrapper } = await open()
    // 苏州 has no code of its own, so its row is there to read but a tap on it must emit nothing.
    await t.type(wrapper, '苏州')
    const [city] = wrapper.findAll('.select-flight-city__result')
    expect(city.text()).toContain('(无机场)')
    await city.trigger('click')
    expect(picked(wrapper)).toEqual([])
    await t.type(wrapper, '火星')
    expect(wrapper.text()).toContain('没有结果')
  })

  it('shows only the answer to the latest text and closes the loading indicator', async () => {
    const { wrapper, app } = await open()
    // Delays the answer for 成都 so that the one for 昆明 can overtake it.
    app.sandbox.faults.next('/airport/query/airport/ines', 'slow')
    await wrapper.find('input').setValue('成都')
    // settle returns while the slow request is still open, which is what makes the loading text
    // visible to the next check.
    await app.settle()
    expect(wrapper.text()).toContain('加载中...')
    await wrapper.find('input').setValue('昆明')
    await app.settle()
    // Waits past the 60 ms of slowMs, so the outdated answer has arrived before the rows and the
    // indicator are checked.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(wrapper.text()).not.toContain('加载中...')
    expect(results(wrapper)[0]).toEqual(['城市', '昆明', '云南', 'KMG'])
  })

  it.each(['drop', 'notjson', 'code0', 'http500'] as const)(
    'says the search failed, not "没有结果", and closes the loading indicator (%s)',
    async (kind) => {
      const { wrapper, app } = await open()
      // Rows from a search that worked are on screen first, so the failure has to clear them and
      // not just add a message.
      await t.type(wrapper, '成都')
      expect(results(wrapper).length).toBeGreaterThan(0)
      app.sandbox.faults.next('/airport/query/airport/ines', kind)
      await t.type(wrapper, '昆明')
      expect(wrapper.text()).not.toContain('加载中...')
      expect(wrapper.text()).toContain('搜索失败，请稍后重试')
      // No match and no answer are different outcomes: this text would tell the user that 昆明 does
      // not exist.
      expect(wrapper.text()).not.toContain('没有结果')
      expect(results(wrapper)).toEqual([])
      // the next text is looked up afresh
      await t.type(wrapper, '火星')
      expect(wrapper.text()).not.toContain('搜索失败')
      expect(wrapper.text()).toContain('没有结果')
    },
  )

  // valueNull is called on the component instance, as a parent would through a ref; the text typed
  // before gives it something to empty.
  it('valueNull empties the search and shows the lists', async () => {
    const { wrapper, app } = await open()
    await t.type(wrapper, '成都')
    ;(wrapper.vm as unknown as SelectFlightCityInstance).valueNull()
    await app.settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('当前位置')
  })
})
