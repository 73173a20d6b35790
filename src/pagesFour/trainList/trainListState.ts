/** The train list page's record: the query, the trains shown, the strip, the calendar and the filter panel. */
import type { TrainListItem } from '@/api'
import {
  listQuery,
  noChoices,
  startingSort,
  type ChangedOrder,
  type FilterChoices,
  type ListQuery,
  type StripEntry,
} from '@/features/train/trainListRules'

export function trainListState(departDate: string) {
  return {
    query: listQuery({}) as ListQuery,
    changedOrder: null as ChangedOrder | null,
    trainList: [] as TrainListItem[],
    loading: true,
    failed: false,
    sort: startingSort(),
    ishighSpeedRail: false,
    strip: [] as StripEntry[],
    stripIndex: -1,
    calendarShow: false,
    calendarUsed: false,
    calendarDay: departDate,
    filterShow: false,
    fromStations: [] as string[],
    toStations: [] as string[],
    choices: noChoices() as FilterChoices,
  }
}

export type TrainListState = ReturnType<typeof trainListState>
