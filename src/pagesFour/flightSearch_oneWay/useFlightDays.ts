/**
 * Another day for the search: a tap on the date strip and the two calendars. A booking moves the dates of
 * the store's search record (on the outbound leg of a round trip past the return day, the range calendar
 * opens instead); a change moves the day of its stored `rebooksParam`.
 */
import type { ComputedRef } from 'vue'
import type { FlightRebookParams } from '@/api'
import { useMainStore } from '@/store'
import { STORED, writeStored } from '@/store/stored'
import type { SearchForm, StripDay } from '../../features/flight/flightSearchRules'

export interface DaysState {
  rebooksParam: FlightRebookParams
  searchForm: SearchForm
  goThereDate: [string, string]
  isShow: boolean
  calendarUsed: boolean
  checkInIsShow: boolean
  rangeUsed: boolean
}

export interface DaysOptions {
  rebook: ComputedRef<boolean>
  returnLeg: ComputedRef<boolean>
  outboundOfRoundTrip: ComputedRef<boolean>
  search(): Promise<void>
  loadStrip(day: string): Promise<void>
}

export function useFlightDays(state: DaysState, o: DaysOptions) {
  const store = useMainStore()

  function searchDay(day: string): void {
    void o.search()
    void o.loadStrip(day)
  }

  function rebookDay(day: string): void {
    store.setplanesingle({ ...store.planesingle, departDate: day })
    state.rebooksParam = { ...state.rebooksParam, departDate: day }
    searchDay(day)
    writeStored(STORED.rebooksParam, state.rebooksParam)
  }

  function openRange(): void {
    state.goThereDate = [state.searchForm.departDate, state.searchForm.arriveDate]
    state.rangeUsed = true
    state.checkInIsShow = true
  }

  function scrollClick(day: StripDay): void {
    if (o.rebook.value) {
      rebookDay(day.departDate)
      return
    }
    const current = store.planesingle
    if (o.outboundOfRoundTrip.value && day.departDate > (current.arriveDate ?? '')) {
      openRange()
      return
    }
    if (o.returnLeg.value) store.setplanesingle({ ...current, arriveDate: day.departDate })
    else
      store.setplanesingle({
        ...current,
        departDate: day.departDate,
        arriveDate: state.searchForm.arriveDate,
      })
    state.checkInIsShow = false
    searchDay(day.departDate)
  }

  /** The calendar button. */
  function toDade(): void {
    if (o.outboundOfRoundTrip.value) {
      openRange()
      return
    }
    state.calendarUsed = true
    state.isShow = true
  }

  /** The single-date calendar's choice. */
  function confirm(value: string | [string, string]): void {
    state.isShow = false
    if (typeof value !== 'string') return
    if (o.rebook.value) {
      rebookDay(value)
      return
    }
    const current = store.planesingle
    if (o.returnLeg.value) store.setplanesingle({ ...current, arriveDate: value })
    else store.setplanesingle({ ...current, departDate: value, arriveDate: '' })
    searchDay(value)
  }

  /** The range calendar's choice. */
  function checkInDateChange(value: string | [string, string]): void {
    state.checkInIsShow = false
    if (!Array.isArray(value)) return
    store.setplanesingle({ ...store.planesingle, departDate: value[0], arriveDate: value[1] })
    searchDay(value[0])
  }

  return { scrollClick, toDade, confirm, checkInDateChange }
}
