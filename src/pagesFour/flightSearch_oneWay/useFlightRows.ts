/**
 * The rows of the flight list: the last answer's flights in the server's order, the sorted or filtered
 * list made of them, and the pages of it on screen. The rows are never changed in place: each page
 * replaces the list, and Vue need not watch inside it.
 */
import { markRaw, onUnmounted, type Ref } from 'vue'
import type { FlightListItem } from '@/api'
import {
  SCROLL_TOP_MS,
  firstPage,
  nextPage,
  sortKeysOf,
  type PageStatus,
  type SortKeys,
} from '../../features/flight/flightSearchRules'

export interface RowsState {
  flightproductList: FlightListItem[]
  pageNo: number
  status: PageStatus
  isNone: boolean
}

export function useFlightRows(state: RowsState, root: Ref<HTMLElement | null>) {
  let fullList: readonly FlightListItem[] = []
  let fullKeys: SortKeys = { air: [], fly: [] }
  let workingList: readonly FlightListItem[] = []
  let scrollTimer: ReturnType<typeof setTimeout> | null = null
  let frame = 0

  const dropLater = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  onUnmounted(() => {
    if (scrollTimer) clearTimeout(scrollTimer)
    dropLater()
  })

  /** No rows, and no answer to sort or filter. */
  function clear(): void {
    dropLater()
    fullList = []
    fullKeys = { air: [], fly: [] }
    workingList = []
    state.flightproductList = markRaw([])
  }

  /** The flights of a new answer, to be sorted or filtered. */
  function take(flights: FlightListItem[]): void {
    fullList = markRaw(flights)
    fullKeys = sortKeysOf(flights)
  }

  /** The first page of a sorted or filtered list, scrolled to the top. */
  function showWorking(list: readonly FlightListItem[]): void {
    dropLater()
    workingList = list
    const page = firstPage(list)
    state.flightproductList = markRaw(page.rows)
    state.pageNo = page.pageNo
    state.status = page.status
    // a filter that keeps no flight says so, as an empty day does
    state.isNone = !page.rows.length
    if (scrollTimer) clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = null
      const page = root.value?.closest<HTMLElement>('[data-route]')
      if (page) page.scrollTop = 0
    }, SCROLL_TOP_MS)
  }

  /**
   * The same in the frame after this one, so that what starts now (the filter popup's closing) is drawn
   * first; any other change of the rows before then drops it.
   */
  function showWorkingNext(list: readonly FlightListItem[]): void {
    dropLater()
    // a frame's callbacks run before it is drawn: the second is the next frame's
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0
        showWorking(list)
      })
    })
  }

  /** The next page of the list, at the bottom. */
  function inList(): void {
    const page = nextPage(workingList, state.flightproductList, state.pageNo)
    if (page.rows.length !== state.flightproductList.length) state.flightproductList = markRaw(page.rows)
    state.pageNo = page.pageNo
    state.status = page.status
  }

  return {
    clear,
    take,
    all: (): readonly FlightListItem[] => fullList,
    /** The sort keys of `all()`. */
    keys: (): SortKeys => fullKeys,
    showWorking,
    showWorkingNext,
    inList,
  }
}
