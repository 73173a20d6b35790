/**
 * The hotel list's keyword record: what the search was opened with, what the keyword picker hands back
 * (`setKeyInfo`, `setKeyWord`), and the keyword box's clearing. Each sets the keyword, the area, the centre
 * and the sort the next request is built from.
 */
import { onBeforeUnmount } from 'vue'
import type { HotelListQuery, KeyWordInfo } from '@/features/hotel/hotelHomeRules'
import { $off, $on } from '@/shell/events'
import { onUnload } from '@/shell/lifecycle'
import { useMainStore } from '@/store'
import { readStored, STORED } from '@/store/stored'
import {
  KEYWORD_MODE,
  NO_CENTRE,
  initKeyInfo,
  isFreeText,
  resetAreaRule,
  type AreaRule,
  type Centre,
  type LocationChoice,
} from './hotelListRules'

/** The page's fields the keyword record reads and writes. */
export interface KeyWordState {
  serachData: HotelListQuery
  isEqual: boolean
  CurrentKeywords: string
  areaId: string
  locationAreaCurrentCheckedInfo: Centre
  recommendCurrent: number
  isScreenType: number
  areaRule: AreaRule
}

export function useKeyWordInfo(state: KeyWordState, load: () => void) {
  const store = useMainStore()

  const devicePosition = (): Centre => ({
    latitude: store.locationInfo.lat ?? '',
    longitude: store.locationInfo.lng ?? '',
  })

  function applyKey(k: KeyWordInfo): void {
    state.serachData.keyWordInfo = k
    const applied = initKeyInfo(k)
    state.areaId = applied.areaId
    state.CurrentKeywords = applied.CurrentKeywords
    state.locationAreaCurrentCheckedInfo = applied.centre
    state.recommendCurrent = applied.recommendCurrent
  }

  /** The keyword the search was opened with; without one, my-position mode searches around the device. */
  function applySearchKey(k: KeyWordInfo): void {
    if (typeof k.name === 'string' && k.name !== '') {
      if (isFreeText(k)) state.isScreenType = KEYWORD_MODE
      applyKey(k)
      return
    }
    if (state.isEqual) {
      state.CurrentKeywords = ''
      state.locationAreaCurrentCheckedInfo = devicePosition()
    }
    state.recommendCurrent = 1
  }

  function onKeyInfo(place: KeyWordInfo): void {
    const k = { ...place }
    state.areaRule.locationAreaCurrent = (readStored(STORED.currentSearchData) ?? {}) as LocationChoice
    applyKey(k)
    load()
  }

  function onKeyWord(word: string): void {
    state.isScreenType = KEYWORD_MODE
    state.areaRule.locationAreaCurrent = {}
    applyKey({ name: typeof word === 'string' ? word : '' })
    load()
  }

  function clearKeyWord(): void {
    state.areaRule = resetAreaRule()
    state.serachData.keyWordInfo = {}
    state.CurrentKeywords = ''
    state.areaId = state.serachData.areaId || ''
    if (state.isEqual) {
      state.locationAreaCurrentCheckedInfo = devicePosition()
      state.recommendCurrent = 5
    } else {
      state.locationAreaCurrentCheckedInfo = { ...NO_CENTRE }
      state.recommendCurrent = 1
    }
    load()
  }

  /** The partial-match chip's close: the keyword goes, area, centre and rules stay. */
  function dropPartialKeyword(): void {
    state.CurrentKeywords = ''
    load()
  }

  let hearing = false

  /** Hears the picker's answers from the first show until the page goes. */
  function hear(): void {
    if (hearing) return
    hearing = true
    $on('setKeyInfo', onKeyInfo)
    $on('setKeyWord', onKeyWord)
  }

  function stopHearing(): void {
    if (!hearing) return
    hearing = false
    $off('setKeyInfo', onKeyInfo)
    $off('setKeyWord', onKeyWord)
  }
  onUnload(stopHearing)
  onBeforeUnmount(stopHearing)

  return { applyKey, applySearchKey, clearKeyWord, dropPartialKeyword, hear }
}
