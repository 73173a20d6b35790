/**
 * The four tabs over the hotel list: which popup is open, the copy of its rule a tap beside it puts back,
 * the sort choice, and the "完成" / "重置" of the three filter panels.
 */
import { watch } from 'vue'
import type { KeyWordInfo } from '@/features/hotel/hotelHomeRules'
import { holdTaps } from '@/shell/tapGuard'
import {
  placeKeyInfo,
  resetAreaRule,
  resetFilterRule,
  resetPriceStarRule,
  tabActive,
  type AreaRule,
  type FilterRule,
  type PriceStarRule,
  type TabIndex,
} from './hotelListRules'

interface Rules {
  areaRule: AreaRule
  priceStarRule: PriceStarRule
  filterRule: FilterRule
}

/** The page's fields the tabs read and write. */
export interface HotelFilterState extends Rules {
  openTab: TabIndex | -1
  currentRule: AreaRule | PriceStarRule | FilterRule | null
  recommendCurrent: number
}

export type PanelTab = Exclude<TabIndex, 0>

/** The rule a tab's popup edits; the sort tab keeps the filter rule's copy, as the filter tab does. */
const RULE_OF_TAB: Record<TabIndex, keyof Rules> = {
  0: 'filterRule',
  1: 'areaRule',
  2: 'priceStarRule',
  3: 'filterRule',
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function useHotelFilters(
  state: HotelFilterState,
  page: {
    /** Loads the first page with the rules as they are now. */
    load(): void
    /** Applies a keyword record to the search (the position panel's place). */
    applyKey(k: KeyWordInfo): void
  },
) {
  // The popup is the page's own, not the kit's, so the shell does not see it come and go: the page holds
  // the taps itself, so that the rest of a hurried tap neither closes it again nor opens a hotel under it.
  watch(
    () => state.openTab,
    () => holdTaps(),
    { flush: 'sync' },
  )

  function put<K extends keyof Rules>(key: K, rule: Rules[K]): void {
    ;(state as Rules)[key] = rule
  }

  /**
   * The three panels, one shape: the rule and its reset value, and what the page does with the rule
   * after "完成" and after "重置" before the first page is loaded again.
   */
  const panels: Record<PanelTab, { fresh(): Rules[keyof Rules]; afterDone?(): void; afterReset?(): void }> = {
    1: {
      fresh: resetAreaRule,
      afterDone: () => page.applyKey(placeKeyInfo(state.areaRule.locationAreaCurrent)),
      afterReset: () => page.applyKey({}),
    },
    2: { fresh: resetPriceStarRule },
    3: { fresh: resetFilterRule },
  }

  function done(tab: PanelTab): void {
    state.openTab = -1
    panels[tab].afterDone?.()
    page.load()
  }

  function reset(tab: PanelTab): void {
    state.openTab = -1
    put(RULE_OF_TAB[tab], panels[tab].fresh())
    panels[tab].afterReset?.()
    page.load()
  }

  function tapTab(tab: TabIndex): void {
    state.currentRule = copy(state[RULE_OF_TAB[tab]])
    state.openTab = state.openTab === tab ? -1 : tab
  }

  /** A tap outside the open popup: the tab's rule goes back to what it was when the tab opened. */
  function closeOutside(): void {
    const tab = state.openTab
    const saved = state.currentRule
    state.openTab = -1
    if (tab === -1 || !saved) return
    put(RULE_OF_TAB[tab], saved)
  }

  function chooseSort(code: number): void {
    state.recommendCurrent = code
    state.openTab = -1
    page.load()
  }

  const tabOn = (tab: TabIndex) => state.openTab === tab || tabActive(tab, state)

  return { tapTab, closeOutside, tabOn, chooseSort, done, reset }
}
