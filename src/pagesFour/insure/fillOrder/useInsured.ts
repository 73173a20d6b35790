/**
 * The insured persons of the form: the user's travellers page by page, the chosen set, the entries, and
 * the chip's cost-centre question, whose answer counts only while its chip is still ticked.
 */
import { reactive } from 'vue'
import { pageRows } from '@/api/envelope'
import { queryCostCenterSelectByEmpId } from '@/api/costCenter'
import { queryLinkMan, type PersonEntry } from '@/api/linkman'
import { usePagedList } from '@/composables/usePagedList'
import { readSession } from '@/store/session'
import {
  chipEntry,
  chipToggle,
  chooserToggle,
  chosenWith,
  isInsured,
  withEntry,
  withImported,
  withoutPerson,
  type ImportedPerson,
  type InsuredEntry,
  type Lookup,
  type Toggle,
} from './insuredRules'

export const ROWS_PAGE_SIZE = 10
/** A swipe that asks for the next page: quick enough and long enough. */
export const SWIPE_MS = 2000
export const SWIPE_PX = 200

export function useInsured() {
  const rows = usePagedList<PersonEntry>(
    async (pageNo, pageSize) => {
      const reply = await queryLinkMan({ pageNo, pageSize, userId: readSession().userId, searchKey: '' })
      return pageRows(reply, reply.data?.items)
    },
    { pageSize: ROWS_PAGE_SIZE },
  )

  const state = reactive({
    checkLinkList: [] as string[],
    orderPassengerList: [] as InsuredEntry[],
  })

  // the cost-centre question asked last for each person; an older answer, or one for a person unticked since, adds nothing
  const asked = new Map<string, number>()
  let asks = 0

  const isChosen = (number: string) => state.checkLinkList.includes(number)

  function remove(number: string): void {
    asked.delete(number)
    state.checkLinkList = chosenWith(state.checkLinkList, number, false)
    state.orderPassengerList = withoutPerson(state.orderPassengerList, number)
  }

  function apply(toggle: Toggle, row: PersonEntry): void {
    if (toggle.kind === 'remove') return remove(toggle.number)
    state.checkLinkList = chosenWith(state.checkLinkList, toggle.number, true)
    if (toggle.kind === 'add') {
      state.orderPassengerList = withEntry(state.orderPassengerList, toggle.entry)
      return
    }
    if (isInsured(state.orderPassengerList, toggle.number)) return
    const mine = ++asks
    asked.set(toggle.number, mine)
    void queryCostCenterSelectByEmpId(toggle.employeeId, toggle.type)
      .then(
        (reply): Lookup => ({ reply }),
        (): Lookup => 'none',
      )
      .then((lookup) => {
        if (asked.get(toggle.number) !== mine) return
        asked.delete(toggle.number)
        if (!isChosen(toggle.number)) return
        state.orderPassengerList = withEntry(state.orderPassengerList, chipEntry(row, lookup))
      })
  }

  /** A chip. */
  function getLinkMan(row: PersonEntry): void {
    apply(chipToggle(state.checkLinkList, row), row)
  }

  /** A chooser row or its check mark. */
  function changeLinkManList(row: PersonEntry): void {
    apply(chooserToggle(state.checkLinkList, row), row)
  }

  /** A card's delete. */
  function deleteFn(entry: InsuredEntry): void {
    remove(String(entry.number ?? ''))
  }

  function addImported(persons: readonly ImportedPerson[]): void {
    state.orderPassengerList = withImported(state.orderPassengerList, persons)
  }

  /** What a reload brings back: a tick whose person never arrived (its question unanswered) is dropped. */
  function restore(kept: { chosen?: unknown; passengers?: unknown }): void {
    const passengers = Array.isArray(kept.passengers) ? (kept.passengers as InsuredEntry[]) : []
    const chosen = Array.isArray(kept.chosen)
      ? kept.chosen.filter((n): n is string => typeof n === 'string')
      : []
    state.orderPassengerList = passengers
    state.checkLinkList = chosen.filter((n) => isInsured(passengers, n))
  }

  // swipe paging on the chooser list
  let touch: { at: number; y: number } | null = null
  function touchStart(e: TouchEvent): void {
    const t = e.touches[0] ?? e.changedTouches[0]
    touch = t ? { at: Date.now(), y: t.pageY } : null
  }
  function touchEnd(e: TouchEvent): void {
    const t = e.changedTouches[0]
    const start = touch
    touch = null
    if (!t || !start) return
    if (Date.now() - start.at <= SWIPE_MS && Math.abs(t.pageY - start.y) > SWIPE_PX) void rows.loadNext()
  }

  return {
    rows,
    state,
    isChosen,
    getLinkMan,
    changeLinkManList,
    deleteFn,
    addImported,
    restore,
    touchStart,
    touchEnd,
  }
}

export type Insured = ReturnType<typeof useInsured>
