/**
 * The day's trains: one request returns the whole day. Only the newest load fills the list, and an
 * untouched copy of its trains is kept for the filters and for "重置".
 */
import type { ComputedRef } from 'vue'
import { TrainListNewApi, isOk, type TrainListItem } from '@/api'
import {
  byDeparture,
  highSpeedOnly,
  listBody,
  loadedSort,
  loadedTrains,
} from '@/features/train/trainListRules'
import { holdTaps } from '@/shell/tapGuard'
import { readStored, STORED } from '@/store/stored'
import type { TrainListState } from './trainListState'

export type TrainLoad = ReturnType<typeof useTrainLoad>

export function useTrainLoad(state: TrainListState, departDate: ComputedRef<string>) {
  /** All trains of the last successful load, untouched, in reply order. */
  let fullList: readonly TrainListItem[] = []
  let loadRun = 0
  /** The newest load that has ended; while it lags behind `loadRun` a load is on its way. */
  let endedRun = 0
  const loadOnItsWay = () => endedRun !== loadRun

  /** The shown list follows "只看高铁" while it is on. */
  const withQuickFilter = (trains: TrainListItem[]): TrainListItem[] =>
    state.ishighSpeedRail ? highSpeedOnly(trains) : trains

  async function getTrainList(): Promise<void> {
    const run = ++loadRun
    try {
      await loadTrains(run)
    } finally {
      if (run === loadRun) endedRun = run
    }
  }

  /** "重新加载": the trains come where the finger is, and take no tap of the same gesture. */
  async function retryList(): Promise<void> {
    await getTrainList()
    holdTaps()
  }

  async function loadTrains(run: number): Promise<void> {
    state.loading = true
    state.failed = false
    state.trainList = []
    fullList = []
    const body = listBody(readStored(STORED.trainData) ?? {}, departDate.value)
    let reply: Awaited<ReturnType<typeof TrainListNewApi>>
    try {
      reply = await TrainListNewApi(body)
    } catch {
      // a load cut short by a newer one leaves the skeleton to the newer
      if (run !== loadRun) return
      state.loading = false
      state.failed = true
      return
    }
    if (run !== loadRun) return
    state.loading = false
    // a refusal's message was shown by the request layer; the list offers the retry all the same
    if (!isOk(reply)) {
      state.failed = true
      return
    }
    const data = reply.data ?? {}
    const trains = Array.isArray(data.trains) ? data.trains : []
    fullList = JSON.parse(JSON.stringify(trains)) as TrainListItem[]
    state.trainList = withQuickFilter(byDeparture(loadedTrains(trains, state.query.highSpeedRail), true))
    state.sort = loadedSort(state.sort)
    state.fromStations = Array.isArray(data.fromStations) ? data.fromStations.map(String) : []
    state.toStations = Array.isArray(data.toStations) ? data.toStations.map(String) : []
    state.choices = { ...state.choices, fromStations: [], toStations: [] }
  }

  return {
    getTrainList,
    retryList,
    loadOnItsWay,
    withQuickFilter,
    /** A copy of all trains of the last successful load, in reply order. */
    allTrains: (): TrainListItem[] => [...fullList],
    /** The number of the newest load asked for: a later one has started when it has moved on. */
    lastRun: () => loadRun,
  }
}
