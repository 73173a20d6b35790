/*
 * Drives `useHotelFilters` over a reactive state and checks what each way of leaving a panel does
 * to the rules. A case opens a tab with `tapTab`, possibly edits a rule, then leaves by "完成",
 * "重置", a tap outside, a second tap on the tab or a sort. What counts afterwards is the open tab,
 * the three rules, the keyword records handed out and the number of loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { KeyWordInfo } from '@/features/hotel/hotelHomeRules'
import {
  NO_MAX,
  resetAreaRule,
  resetFilterRule,
  resetPriceStarRule,
  type AreaRule,
  type FilterRule,
  type PriceStarRule,
} from './hotelListRules'
import { useHotelFilters, type HotelFilterState } from './useHotelFilters'

/**
 * `areaType` 4 marks an area place, so its `infoId` is expected to survive when the position panel
 * hands it over.
 */
const place = { name: '青羊区', infoId: '102302', areaType: 4 }

/** Rules as a user leaves them after choosing in every panel. */
const chosen = (): { areaRule: AreaRule; priceStarRule: PriceStarRule; filterRule: FilterRule } => ({
  areaRule: { ...resetAreaRule(), distanceLimite: 2, locationAreaCurrent: { ...place } },
  priceStarRule: { priceRange: [300, NO_MAX], star: ['3.0'] },
  filterRule: { brandList: [7], facility: ['f1'] },
})

/**
 * Builds a new state, spy and key list per case, so the load counts start at zero. An `openTab` of
 * -1 means that no panel is open.
 */
function tabs() {
  const state = reactive<HotelFilterState>({
    ...chosen(),
    openTab: -1,
    currentRule: null,
    recommendCurrent: 5,
  })
  const load = vi.fn()
  const keys: KeyWordInfo[] = []
  const filters = useHotelFilters(state, { load, applyKey: (k) => keys.push(k) })
  return { state, load, keys, filters }
}

/**
 * Leaves out the open tab, `currentRule` and the sort, so the result can be compared directly with
 * `chosen()`.
 */
const rulesOf = (s: HotelFilterState) => ({
  areaRule: s.areaRule,
  priceStarRule: s.priceStarRule,
  filterRule: s.filterRule,
})

describe('"完成" and "重置" of the three panels', () => {
  // Only the position panel hands over a keyword record; the other two must leave the list empty.
  it.each([
    [1, [{ ...place, infoId: '102302' }]],
    [2, []],
    [3, []],
  ] as const)('"完成" of panel %d closes it, keeps every rule and loads once', (tab, keys) => {
    const t = tabs()
    t.filters.tapTab(tab)
    t.filters.done(tab)
    expect(t.state.openTab).toBe(-1)
    expect(rulesOf(t.state)).toEqual(chosen())
    expect(t.keys).toEqual(keys)
    expect(t.load).toHaveBeenCalledTimes(1)
  })

  // Resetting the position panel hands over an empty record, which `initKeyInfo` turns into no
  // area, no centre and sort 5.
  it.each([
    [1, { areaRule: resetAreaRule() }, [{}]],
    [2, { priceStarRule: resetPriceStarRule() }, []],
    [3, { filterRule: resetFilterRule() }, []],
  ] as const)('"重置" of panel %d resets its own rule alone and loads once', (tab, reset, keys) => {
    const t = tabs()
    t.filters.tapTab(tab)
    t.filters.reset(tab)
    expect(t.state.openTab).toBe(-1)
    expect(rulesOf(t.state)).toEqual({ ...chosen(), ...reset })
    expect(t.keys).toEqual(keys)
    expect(t.load).toHaveBeenCalledTimes(1)
  })
})

describe('the tabs', () => {
  it.each([
    [1, 'areaRule', resetAreaRule()],
    [2, 'priceStarRule', resetPriceStarRule()],
    [3, 'filterRule', resetFilterRule()],
    // the sort tab keeps the filter rule's copy too
    [0, 'filterRule', resetFilterRule()],
  ] as const)('a tap beside tab %d puts its rule back as it was when the tab opened', (tab, key, edit) => {
    const t = tabs()
    t.filters.tapTab(tab)
    // Replaces the whole rule, as an edit in the open panel would. The cast is needed because
    // `key` may name any of three differently typed rules.
    t.state[key] = edit as never
    t.filters.closeOutside()
    expect(t.state.openTab).toBe(-1)
    expect(rulesOf(t.state)).toEqual(chosen())
    expect(t.load).not.toHaveBeenCalled()
  })

  it('tapping the open tab closes it with what was chosen in it, loading nothing', () => {
    const t = tabs()
    t.filters.tapTab(2)
    // The same edit as in the table above, but here it must survive: a second tap on the tab keeps
    // changes that a tap outside would undo.
    t.state.priceStarRule = resetPriceStarRule()
    t.filters.tapTab(2)
    expect(t.state.openTab).toBe(-1)
    expect(t.state.priceStarRule).toEqual(resetPriceStarRule())
    expect(t.load).not.toHaveBeenCalled()
  })

  it('a sort closes the list of sorts and loads it', () => {
    const t = tabs()
    t.filters.tapTab(0)
    // The state starts with sort 5, so 4 shows that the choice was stored.
    t.filters.chooseSort(4)
    expect([t.state.openTab, t.state.recommendCurrent]).toEqual([-1, 4])
    expect(t.load).toHaveBeenCalledTimes(1)
  })
})
