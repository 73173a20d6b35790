/*
 * Mounts the filter popup alone with made-up options and checks what it asks of its parent through
 * events. The popup is controlled: a tap only emits a new value, and the props stay as given until
 * a test sets them. So each case hands in the state it needs, acts once or twice, and compares the
 * emitted events. Comparing the whole set of events also proves that no other part of the filters
 * was touched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  NO_MAX,
  resetAreaRule,
  resetFilterRule,
  resetPriceStarRule,
  type AreaRule,
  type FilterRule,
  type PriceStarRule,
  type TabIndex,
} from '../hotelListRules'
import HotelFilters, { type HotelFilterOptions } from './hotelFilters.vue'

/**
 * Shared by all cases, so none may change it. Districts carry an `infoId`, while metro stations
 * sit one level deeper under their line and carry a `key`; brand ids are numbers, although a
 * chosen list may hold them as text.
 */
const options: HotelFilterOptions = {
  priceStarData: [
    { key: 2, name: '经济型', roomType: '二星及以下' },
    { key: 3, name: '舒适型', roomType: '三星' },
    { key: 4, name: '高档型', roomType: '四星' },
  ],
  locationAreaListData: [
    {
      name: '行政区',
      type: 1,
      hotelLocation: [
        { name: '锦江区', infoId: '102301', areaType: 4 },
        { name: '青羊区', infoId: '102302', areaType: 4 },
      ],
    },
    {
      name: '地铁',
      type: 3,
      hotelLocation: [
        { name: '1号线', subwayStation: [{ key: 's1', name: '天府广场' }] },
        {
          name: '2号线',
          subwayStation: [
            { key: 's2', name: '春熙路' },
            { key: 's3', name: '宽窄巷子' },
          ],
        },
      ],
    },
  ],
  brandGroups: [
    {
      hotelBrandType: '经济型',
      hotelBrands: [
        { hotelBrandId: 7, hotelBrandName: '栖家' },
        { hotelBrandId: 8, hotelBrandName: '简程' },
      ],
    },
  ],
  facilities: [
    { parentId: 'f1', parentName: '停车场', childFacilityCode: 'p' },
    { parentId: 'f2', parentName: '健身房', childFacilityCode: 'g' },
  ],
}

interface Given {
  tab: TabIndex
  areaRule?: AreaRule
  priceStarRule?: PriceStarRule
  filterRule?: FilterRule
  screenType?: number
  expandedBrandGroup?: number
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing its wrappers over, so a popup is unmounted once and
  // the next test starts with none.
  for (const w of mounted.splice(0)) w.unmount()
})

/**
 * Starts from the reset rules with nothing expanded; `given` is spread last, so what a case names
 * replaces the default.
 */
function popup(given: Given) {
  const wrapper = mount(HotelFilters, {
    props: {
      options,
      areaRule: resetAreaRule(),
      priceStarRule: resetPriceStarRule(),
      filterRule: resetFilterRule(),
      recommendCurrent: 1,
      isScreenType: 1,
      screenType: 0,
      expandedBrandGroup: -1,
      ...given,
    },
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Takes the first element whose text contains `text`, so the text must not also occur in an
 * earlier match. The check before the click makes a miss fail with the selector and text named.
 */
async function tapText(w: VueWrapper, selector: string, text: string) {
  const found = w.findAll(selector).find((e) => e.text().includes(text))
  expect(found, `${selector} "${text}"`).toBeDefined()
  await found!.trigger('click')
}

/** The last value sent on each event. */
function lastOf(w: VueWrapper) {
  // Each value is the argument list of the last call, which is why expectations wrap a single
  // payload in an array, as in `[1]`.
  return Object.fromEntries(Object.entries(w.emitted()).map(([name, calls]) => [name, calls.at(-1)]))
}

describe('the popup under a tab', () => {
  it.each([1, 2, 3] as const)(
    'panel %d asks for its own "完成" and "重置" and edits nothing else',
    async (tab) => {
      const w = popup({ tab })
      await tapText(w, '.drop__done', '完成')
      await tapText(w, '.drop__reset', '重置')
      // Compares the full record of events: one call each, carrying the tab's number, and no rule
      // update beside them.
      expect(w.emitted()).toEqual({ done: [[tab]], reset: [[tab]] })
    },
  )

  it('the sort list names the sort chosen, and a tap beside it asks to close', async () => {
    const w = popup({ tab: 0 })
    expect(w.findAll('.drop__buttons')).toHaveLength(0)
    await tapText(w, '.sorts__choice', '低价优先')
    await w.find('.drop__overlay').trigger('click')
    // The sort goes out as its number, 2 for 低价优先, and the close request carries no argument.
    expect(w.emitted()).toEqual({ sort: [[2]], close: [[]] })
  })
})

describe('the position panel', () => {
  it.each([
    ['a distance chip', (w: VueWrapper) => tapText(w, '.chip', '2公里内'), { distanceLimite: 2 }],
    [
      'a place, as a copy of its record',
      (w: VueWrapper) => tapText(w, '.area__place', '青羊区'),
      { locationAreaCurrent: { name: '青羊区', infoId: '102302', areaType: 4 } },
    ],
  ])('%s changes the position rule alone', async (_, act, patch) => {
    // The expected value is this rule with the patch laid over it, so a tap that dropped or reset
    // another field would fail.
    const rule = { ...resetAreaRule(), locaticonBigType: 0 }
    const w = popup({ tab: 1, areaRule: rule })
    await act(w)
    expect(lastOf(w)).toEqual({ 'update:areaRule': [{ ...rule, ...patch }] })
  })

  it('a location group sets the keyword mode to its type; a metro group shows its lines and stations', async () => {
    const w = popup({ tab: 1 })
    await tapText(w, '.area__group', '地铁')
    // Two different numbers leave one tap: the mode takes the group's `type`, 3, while the rule
    // keeps its position in the list, 1.
    expect(lastOf(w)).toEqual({
      'update:isScreenType': [3],
      'update:areaRule': [{ ...resetAreaRule(), locaticonBigType: 1 }],
    })

    // A second popup is mounted with the group already chosen, because the first one's props did
    // not follow its own event.
    const metro = popup({
      tab: 1,
      areaRule: { ...resetAreaRule(), locaticonBigType: 1, locaticonSmallType: 1 },
    })
    expect(metro.findAll('.area__line').map((l) => l.text())).toEqual(['1号线', '2号线'])
    expect(metro.findAll('.area__place').map((p) => p.text())).toEqual(['春熙路', '宽窄巷子'])
    await tapText(metro, '.area__line', '1号线')
    expect(lastOf(metro)['update:areaRule']).toEqual([
      { ...resetAreaRule(), locaticonBigType: 1, locaticonSmallType: 0 },
    ])
  })

  it('ticks the chosen station by its key, and the chosen area by its infoId', () => {
    const station = popup({
      tab: 1,
      areaRule: {
        ...resetAreaRule(),
        locaticonBigType: 1,
        locaticonSmallType: 1,
        locationAreaCurrent: { key: 's3', name: '宽窄巷子' },
      },
    })
    expect(station.findAll('.area__place').map((p) => p.attributes('aria-checked'))).toEqual([
      'false',
      'true',
    ])
    // The name given differs from the option's 锦江区 on purpose: the tick must come from the
    // `infoId` alone.
    const area = popup({
      tab: 1,
      areaRule: { ...resetAreaRule(), locationAreaCurrent: { infoId: '102301', name: '别名' } },
    })
    expect(area.findAll('.area__place').map((p) => p.attributes('aria-checked'))).toEqual(['true', 'false'])
  })
})

describe('the price and star panel', () => {
  it('a star marked is listed with the marked ones in option order; a marked one tapped goes', async () => {
    const w = popup({ tab: 2, priceStarRule: { priceRange: [0, NO_MAX], star: ['4.0'] } })
    await tapText(w, '.chip--star', '经济型')
    // Key 2 is kept as the text "2.0", and it lands before the "4.0" marked earlier because the
    // list follows the options, not the taps.
    expect(lastOf(w)).toEqual({ 'update:priceStarRule': [{ priceRange: [0, NO_MAX], star: ['2.0', '4.0'] }] })

    const off = popup({ tab: 2, priceStarRule: { priceRange: [0, NO_MAX], star: ['2.0', '4.0'] } })
    await tapText(off, '.chip--star', '高档型')
    expect(lastOf(off)['update:priceStarRule']).toEqual([{ priceRange: [0, NO_MAX], star: ['2.0'] }])
  })

  // An upper end of 1000 stands for no limit and is sent as `NO_MAX`, shown as 1000以上; 450 passes
  // unchanged.
  it.each([
    [[300, 1000], [300, NO_MAX], '￥300 - ￥1000以上'],
    [[200, 450], [200, 450], '￥200 - ￥450'],
  ] as const)('the slider at %j is the range %j and brings the sort back to 1', async (at, range, shown) => {
    const w = popup({ tab: 2, priceStarRule: { priceRange: [0, NO_MAX], star: ['3.0'] } })
    // The slider's event is raised directly instead of dragging it; the spread turns the readonly
    // tuple into a fresh array.
    w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', [...at])
    // The sort is emitted even though the prop is already 1, and the marked star survives the new
    // range.
    expect(lastOf(w)).toEqual({
      'update:priceStarRule': [{ priceRange: [...range], star: ['3.0'] }],
      'update:recommendCurrent': [1],
    })
    // Plays the parent's part by handing the emitted rule back, since the range text is read from
    // the prop.
    await w.setProps({ priceStarRule: { priceRange: [...range], star: ['3.0'] } })
    expect(w.find('.price__range').text()).toBe(shown)
  })
})

describe('the brand and facility panel', () => {
  it('a brand is chosen by its id, a number and its text counting as one', async () => {
    const w = popup({ tab: 3, filterRule: { brandList: ['7'], facility: ['f2'] } })
    expect(w.findAll('.chip.is-on').map((c) => c.text())).toEqual(['栖家'])
    await tapText(w, '.chip', '栖家')
    expect(lastOf(w)['update:filterRule']).toEqual([{ brandList: [], facility: ['f2'] }])
    await tapText(w, '.chip', '简程')
    // "7" is still in the list because the removal before was only emitted, never passed back in.
    // The added id keeps the option's own type, the number 8.
    expect(lastOf(w)['update:filterRule']).toEqual([{ brandList: ['7', 8], facility: ['f2'] }])
  })

  it('the facilities show under their title, each ticked while chosen', async () => {
    const w = popup({ tab: 3, filterRule: { brandList: [], facility: ['f2'] } })
    await tapText(w, '.area__group', '设施')
    expect(lastOf(w)).toEqual({ 'update:screenType': [1] })

    const shown = popup({ tab: 3, screenType: 1, filterRule: { brandList: [], facility: ['f2'] } })
    expect(shown.findAll('.area__place').map((p) => [p.text(), p.attributes('aria-checked')])).toEqual([
      ['停车场', 'false'],
      ['健身房', 'true'],
    ])
    await tapText(shown, '.area__place', '停车场')
    // A newly chosen facility goes to the end, so f1 follows f2 despite coming first in the
    // options; stars, by contrast, are sorted.
    expect(lastOf(shown)['update:filterRule']).toEqual([{ brandList: [], facility: ['f2', 'f1'] }])
  })

  // The prop holds the index of the one group shown whole, or -1 for none: unfolding group 0 asks
  // for 0, folding it asks for -1.
  it.each([
    [-1, '展开', 0],
    [0, '收起', -1],
  ])('a group shown whole (%d): "%s" asks for %d', async (expanded, word, asked) => {
    const w = popup({ tab: 3, expandedBrandGroup: expanded })
    await tapText(w, '.brands__fold', word)
    expect(lastOf(w)).toEqual({ 'update:expandedBrandGroup': [asked] })
  })
})
