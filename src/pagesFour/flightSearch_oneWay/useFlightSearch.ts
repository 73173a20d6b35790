/**
 * The flight list's search, in the page's mode: the booking search from the store's search record, or the
 * change search from the stored `rebooksParam`. Only the newest search's answer is shown, and the same
 * search asked for again while it runs sends nothing.
 */
import { markRaw } from 'vue'
import {
  fligtProductDetail,
  isOk,
  reportFailure,
  searchChangeFlightList,
  type FlightFilter,
  type FlightRebookParams,
} from '@/api'
import { useMainStore } from '@/store'
import { readSession } from '@/store/session'
import { readStored, STORED } from '@/store/stored'
import { holdTaps } from '@/shell/tapGuard'
import { hideLoading } from '@/shell/ui'
import {
  answeredFilter,
  answeredFlights,
  bookingBody,
  employeeInfoList,
  isExpiredReply,
  type Leg,
  type SortKind,
} from '../../features/flight/flightSearchRules'
import type { useFlightRows } from './useFlightRows'

export interface SearchState {
  goOrBack: Leg
  bookPlaneTicket: number
  rebooksParam: FlightRebookParams
  hotelListLoading: boolean
  isNone: boolean
  /** The last change search failed: the retry stands in the list's place. */
  failed: boolean
  refreshing: boolean
  flightFilter: FlightFilter | null
  fly: boolean
  price: boolean
  flightproductList: unknown[]
}

export interface SearchOptions {
  rows: ReturnType<typeof useFlightRows>
  /** The stale-price timer, started afresh by every answer. */
  stale: { arm(): void }
  sortPrice(kind: SortKind): void
}

export function useFlightSearch(state: SearchState, { rows, stale, sortPrice }: SearchOptions) {
  const store = useMainStore()
  let searchRun = 0
  /** What the search in flight asked for. */
  let searching: string | null = null
  /** The last search ran into an expired session: it runs again once the user is back, logged in. */
  let expiredSearch = false

  const rebook = () => state.bookPlaneTicket === 2

  /** The search of the page's mode: what it asks for, and its sending. */
  function searchRequest(): { asked: string; send: () => Promise<unknown> } {
    if (rebook()) {
      const body = { ...state.rebooksParam }
      return { asked: JSON.stringify(body), send: () => searchChangeFlightList(body) }
    }
    const body = bookingBody(
      store.planesingle,
      state.goOrBack,
      employeeInfoList(readStored(STORED.flightTraver) ?? [], readSession()),
    )
    return { asked: JSON.stringify(body), send: () => fligtProductDetail(body) }
  }

  async function search(): Promise<void> {
    const { asked, send } = searchRequest()
    if (asked === searching) return
    searching = asked
    const run = ++searchRun
    expiredSearch = false
    rows.clear()
    state.hotelListLoading = true
    state.isNone = false
    state.failed = false
    let reply: unknown
    try {
      reply = await send()
    } catch (e) {
      // A newer search of this page took over: its answer ends the waiting.
      if (run !== searchRun) return
      searching = null
      ended()
      if (rebook()) showFailed()
      else {
        reportFailure(e)
        showEmpty()
      }
      return
    }
    if (run !== searchRun) return
    searching = null
    expiredSearch = isExpiredReply(reply)
    ended()
    stale.arm()
    // a change search the service refused offers the retry (its message was shown by the request layer)
    if (rebook() && !isOk(reply)) {
      showFailed()
      return
    }
    const flights = answeredFlights(reply, rebook())
    if (!flights) {
      if (!isOk(reply)) reportFailure(reply)
      showEmpty()
      return
    }
    rows.take(flights)
    const filter = answeredFilter(reply, rebook())
    state.flightFilter = filter && markRaw(filter)
    // a change lists the day's flights by time, a booking by price
    if (rebook()) {
      state.fly = true
      sortPrice('fly')
    } else {
      state.price = false
      sortPrice('air')
    }
    state.hotelListLoading = false
    if (!state.flightproductList.length) state.isNone = true
  }

  /** "重新加载": the flights come where the finger is, and take no tap of the same gesture. */
  async function retrySearch(): Promise<void> {
    await search()
    holdTaps()
  }

  function ended(): void {
    state.refreshing = false
    hideLoading()
  }

  /** No flights to show because the search failed: the retry takes the list's place. */
  function showFailed(): void {
    showEmpty()
    state.isNone = false
    state.failed = true
  }

  function showEmpty(): void {
    rows.clear()
    state.hotelListLoading = false
    state.isNone = true
  }

  return { search, retrySearch, expired: (): boolean => expiredSearch }
}
