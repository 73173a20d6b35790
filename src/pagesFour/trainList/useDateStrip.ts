/**
 * The date strip and the calendar: the bookable days come from the calendar answer, a tap on a day
 * searches it and keeps it in the stored search, a calendar choice changes only the page's day.
 */
import { computed, nextTick, type ComputedRef, type Ref } from 'vue'
import { TrainCalendar, isEnvelope } from '@/api'
import {
  STRIP_GAP_PX,
  calendarBody,
  stripIndexOf,
  stripOf,
  type StripEntry,
} from '@/features/train/trainListRules'
import { readStored, STORED, writeStored } from '@/store/stored'
import type { TrainListState } from './trainListState'
import type { TrainLoad } from './useTrainLoad'

export interface DateStripPage {
  state: TrainListState
  load: TrainLoad
  departDate: ComputedRef<string>
  /** Sets the page's day, which is the day of the store's search. */
  setDate: (day: string) => void
  /** The page has been left: a late calendar answer changes nothing. */
  left: Readonly<Ref<boolean>>
}

export function useDateStrip(page: DateStripPage, strip: Ref<HTMLElement | null>) {
  const { state, load, departDate, setDate } = page

  const calendarDefault = computed(() => {
    const [y, m, d] = state.calendarDay.split('-').map(Number)
    return y && m && d ? new Date(y, m - 1, d) : new Date()
  })

  async function getPriceDateArr(day: string): Promise<void> {
    let reply: Awaited<ReturnType<typeof TrainCalendar>>
    try {
      reply = await TrainCalendar(calendarBody(day))
    } catch {
      return
    }
    // a page already left neither searches again nor changes the search's day
    if (page.left.value) return
    const entries = stripOf(isEnvelope(reply) ? reply.data : undefined)
    if (!entries) return
    state.strip = entries
    state.stripIndex = entries.findIndex((e) => e.year === departDate.value)
    await confirm(departDate.value)
  }

  function scrollStrip(): void {
    const el = strip.value
    const second = el?.children[1] as HTMLElement | undefined
    if (!el || state.stripIndex < 0) return
    const step = (second?.offsetWidth ?? 0) + STRIP_GAP_PX
    el.scrollTo?.({ left: step * state.stripIndex, behavior: 'smooth' })
  }

  async function scrollClick(entry: StripEntry, index: number): Promise<void> {
    // the second tap of a double tap asks for nothing more than the first
    if (index === state.stripIndex && load.loadOnItsWay()) return
    writeStored(STORED.trainData, { ...readStored(STORED.trainData), departDate: entry.year })
    setDate(entry.year)
    state.sort = { ...state.sort, active: null }
    void load.getTrainList()
    state.stripIndex = index
    await nextTick()
    scrollStrip()
  }

  function toDade(): void {
    state.calendarUsed = true
    state.calendarShow = true
  }

  async function confirm(day: string): Promise<void> {
    setDate(day)
    state.calendarDay = day
    void load.getTrainList()
    state.stripIndex = stripIndexOf(state.strip, day)
    state.calendarShow = false
    await nextTick()
    scrollStrip()
  }

  // A panel's buttons take taps until it has slid away: only the first of them counts.
  function onCalendarConfirm(value: Date | Date[]): void {
    if (!state.calendarShow) return
    const picked = Array.isArray(value) ? value[0] : value
    if (!picked) return
    const pad = (n: number) => String(n).padStart(2, '0')
    void confirm(`${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`)
  }

  return { calendarDefault, getPriceDateArr, scrollStrip, scrollClick, toDade, onCalendarConfirm }
}
