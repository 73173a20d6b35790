/**
 * The date strip's days and prices around the day searched. The route never changes on this page, so the
 * days already known are marked at once, and a failed request leaves them marked on the day searched.
 */
import { nextTick, type Ref } from 'vue'
import { flightCalendar, isOk } from '@/api'
import {
  stripBody,
  stripOf,
  type CalendarDay,
  type SearchForm,
  type StripDay,
} from '../../features/flight/flightSearchRules'

export interface StripState {
  searchForm: SearchForm
  scrollData: StripDay[]
  scrollIndex: number
}

export function useFlightStrip(state: StripState, strip: Readonly<Ref<HTMLElement | null>>) {
  let stripRun = 0
  /** The day whose strip is being asked for, and the days of the strip's last answer. */
  let stripAsked: string | null = null
  let stripDays: readonly CalendarDay[] = []

  /** The strip around `day`. */
  async function loadStrip(day: string): Promise<void> {
    if (stripDays.length) void markStrip(day)
    if (stripAsked === day) return
    stripAsked = day
    const run = ++stripRun
    let reply: unknown
    try {
      reply = await flightCalendar(stripBody(state.searchForm))
    } catch {
      if (run === stripRun) stripAsked = null
      return
    }
    if (run !== stripRun) return
    stripAsked = null
    const days = (reply as { data?: unknown } | null)?.data
    if (!isOk(reply) || !Array.isArray(days)) return
    stripDays = days as CalendarDay[]
    await markStrip(day)
  }

  /** Marks the day and brings it to the middle of the strip. */
  async function markStrip(day: string): Promise<void> {
    const shown = stripOf(stripDays, day)
    state.scrollData = shown.days
    state.scrollIndex = shown.index
    await nextTick()
    const cell = strip.value?.querySelector<HTMLElement>('.is-marked')
    if (strip.value && cell) {
      const left = cell.offsetLeft - (strip.value.clientWidth - cell.clientWidth) / 2
      strip.value.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' })
    }
  }

  return { loadStrip }
}
