/**
 * The filter panel and the bottom bar's "只看高铁": both narrow the trains of the last load; "重置" and
 * turning "只看高铁" off bring them all back in reply order.
 */
import { computed } from 'vue'
import type { TrainListItem } from '@/api'
import {
  RESET_MS,
  TIME_BANDS,
  TRAIN_KINDS,
  filterTrains,
  highSpeedOnly,
  noChoices,
  nothingChosen,
  toggled,
  type FilterChoices,
} from '@/features/train/trainListRules'
import type { TrainListState } from './trainListState'
import type { TrainLoad } from './useTrainLoad'

const kindLabels = TRAIN_KINDS.map((k) => k.label)
const bandLabels = TIME_BANDS.map((b) => b.label)

export interface FilterPage {
  state: TrainListState
  load: TrainLoad
  /** Runs `fn` after `ms` unless the page has been closed by then. */
  later: (ms: number, fn: () => unknown) => unknown
  pageScrollTop: () => void
}

export function useTrainFilters({ state, load, later, pageScrollTop }: FilterPage) {
  /** The panel's groups, top to bottom; the stations are those of the last answer. */
  const filterGroups = computed<
    Array<{ heading: string; group: keyof FilterChoices; options: readonly string[] }>
  >(() => [
    { heading: '车次类型', group: 'kinds', options: kindLabels },
    { heading: '出发车站', group: 'fromStations', options: state.fromStations },
    { heading: '到达车站', group: 'toStations', options: state.toStations },
    { heading: '出发时间', group: 'departBands', options: bandLabels },
    { heading: '到达时间', group: 'arriveBands', options: bandLabels },
  ])

  /** The list back in reply order: no sort applies to it any more. */
  function showUnsorted(trains: TrainListItem[]): void {
    state.trainList = trains
    state.sort = { ...state.sort, active: null }
  }

  function highSpeedRailFn(): void {
    if (state.ishighSpeedRail) {
      state.ishighSpeedRail = false
      showUnsorted(load.allTrains())
    } else {
      state.ishighSpeedRail = true
      state.trainList = highSpeedOnly(state.trainList)
    }
    pageScrollTop()
  }

  function toggle(group: keyof FilterChoices, item: string): void {
    state.choices = { ...state.choices, [group]: toggled(state.choices[group], item) }
  }

  function submit(): void {
    if (!state.filterShow) return
    state.filterShow = false
    if (nothingChosen(state.choices)) {
      void load.getTrainList()
      return
    }
    showUnsorted(load.withQuickFilter(filterTrains(load.allTrains(), state.choices)))
    pageScrollTop()
  }

  function ResetFn(): void {
    if (!state.filterShow) return
    state.choices = noChoices()
    state.ishighSpeedRail = false
    state.trainList = []
    state.loading = true
    state.filterShow = false
    const run = load.lastRun()
    later(RESET_MS, () => {
      // a load started meanwhile, or still on its way, owns the list
      if (run !== load.lastRun() || load.loadOnItsWay()) return
      state.loading = false
      showUnsorted(load.allTrains())
      pageScrollTop()
    })
  }

  return { filterGroups, highSpeedRailFn, toggle, submit, ResetFn }
}
