/**
 * What both station choosers do: the shared history of picks, the letter groups and hot stations of the
 * store's station list, and the station search 300 ms after the last keystroke, where only the answer to
 * the text now in the field counts. The two copies differ only in how they draw the results.
 */
import { computed, onUnmounted, reactive } from 'vue'
import { isOk, reportNoAnswer } from '@/api/envelope'
import { trainCitySearchApi, type TrainStationMatch } from '@/api/train'
import { useMainStore } from '@/store'
import { STORED } from '@/store/stored'
import { returnSelectTrainCityData } from '@/utils/cityList'
import {
  forgetPicks,
  readHistory,
  rememberPick,
  useListFile,
  useSettledText,
  watchSearch,
} from '../../components/chooser'
import {
  CHOICE_SETTLE_MS,
  SEARCH_DELAY_MS,
  hasStationList,
  hotStations,
  isRecordable,
  isStationRecord,
  nameInMarkup,
  type ChooserMode,
  type StationRecord,
} from './stationChooserRules'

export function useStationChooser(choose: (pick: StationRecord) => void) {
  const store = useMainStore()
  const history = readHistory<StationRecord>(STORED.trainHistory).filter(isStationRecord)
  const state = reactive({
    searchValue: '',
    results: [] as TrainStationMatch[],
    mode: 'index' as ChooserMode,
    history,
    position: history[0]?.name ?? '',
  })

  const groups = computed(() => returnSelectTrainCityData())
  const hot = computed(() => hotStations(store.trainCityData))
  const { state: listState, retry } = useListFile(
    () => hasStationList(store.trainCityData),
    () => store.getTrainCity(),
  )

  // The text as it stood 300 ms after the last keystroke; an emptied field counts at once.
  const query = useSettledText(
    computed(() => state.searchValue.trim()),
    SEARCH_DELAY_MS,
  )
  function searchCity(value: string): void {
    state.searchValue = value
    if (!value.trim()) state.mode = 'index'
  }

  // A result choice puts the index where the results were, under the finger of a second tap.
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  let settling = false
  function settled(): boolean {
    if (settling) return false
    settling = true
    settleTimer = setTimeout(() => {
      settling = false
    }, CHOICE_SETTLE_MS)
    return true
  }
  onUnmounted(() => clearTimeout(settleTimer))

  watchSearch(query, {
    // A failed lookup resolves with what came back, so that only the latest one is told.
    search: (keyword): Promise<unknown> => trainCitySearchApi(keyword).catch((failure: unknown) => failure),
    answered(outcome) {
      if (isOk(outcome)) {
        const data = (outcome as { data?: unknown }).data
        state.results = Array.isArray(data) ? (data as TrainStationMatch[]) : []
        state.mode = 'results'
        return
      }
      // A refusal with a message was shown by the request layer; what the chooser shows stays.
      reportNoAnswer(outcome)
    },
    failed: () => undefined,
    emptied() {
      state.mode = 'index'
    },
  })

  function onSelect(record: StationRecord): void {
    if (settling) return
    choose(record)
    if (!isRecordable(record)) return
    state.position = record.name
    state.history = rememberPick(STORED.trainHistory, state.history, record, (r) => r.name)
  }

  // Result picks are handed on without entering the history.
  function searchFlightClick(name: string): void {
    if (!settled()) return
    searchCity('')
    choose({ name: nameInMarkup(name) })
  }

  function clearHistory(): void {
    state.history = forgetPicks<StationRecord>(STORED.trainHistory)
  }

  return { state, groups, hot, listState, retry, searchCity, onSelect, searchFlightClick, clearHistory }
}
