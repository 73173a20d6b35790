/**
 * The cabin prices of the leg. Only the newest search's answer is shown; a search that brings no flight
 * leaves the retry in place of the skeleton (the request layer has shown a refusal's message). Every
 * answer starts the stale-price timer afresh.
 */
import type { ComputedRef } from 'vue'
import { searchFlightdetil, type CabinProduct, type FlightListItem } from '@/api'
import type { FlightSearchState } from '@/store'
import { holdTaps } from '@/shell/tapGuard'
import type { EmployeeInfo } from '@/utils/person'
import { cabinSearchBody, searchedFlight, tabAfterAnswer, type CabinLeg, type Tab } from './selectClassRules'

export interface CabinSearchState extends Tab {
  flightNo: string
  flightDetli: FlightListItem
  segment: CabinProduct[]
  /** The last cabin search brought no flight: the retry stands in place of the skeleton. */
  loadFailed: boolean
}

export interface CabinSearchOptions {
  leg: ComputedRef<CabinLeg>
  record: ComputedRef<FlightSearchState>
  people(): EmployeeInfo[]
  /** The answer came: the stale-price timer starts. */
  answered(): void
}

export function useCabinSearch(state: CabinSearchState, o: CabinSearchOptions) {
  let searchRun = 0

  /** The flight and its cabins, on the tab its fares call for. */
  function showList(flight: FlightListItem): void {
    state.flightDetli = flight
    state.segment = Array.isArray(flight.segment) ? flight.segment : []
    Object.assign(
      state,
      tabAfterAnswer(flight, { cabinLevel: state.cabinLevel, ISFirstClass: state.ISFirstClass }),
    )
  }

  async function getSelctClass(): Promise<void> {
    const run = ++searchRun
    state.flightDetli = {}
    state.segment = []
    state.loadFailed = false
    let reply: unknown
    try {
      reply = await searchFlightdetil(
        cabinSearchBody(o.leg.value, o.record.value, state.flightNo, o.people()),
      )
    } catch {
      if (run === searchRun) state.loadFailed = true
      return
    }
    if (run !== searchRun) return
    o.answered()
    const flight = searchedFlight(reply)
    if (flight) showList(flight)
    else state.loadFailed = true
  }

  /** "重新加载": the cabins come where the finger is, and take no tap of the same gesture. */
  async function retrySearch(): Promise<void> {
    await getSelctClass()
    holdTaps()
  }

  return { getSelctClass, retrySearch }
}
