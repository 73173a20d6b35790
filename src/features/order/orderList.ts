/**
 * The working parts the order lists share: the paged list with what stands below its cards, the tab
 * choice, the one guard of a card's operations, the delete of an order, the way to the payment page and
 * the customer-service popup.
 */
import { computed, shallowRef, watch, type Ref } from 'vue'
import { isEnvelope, isOk, reportNoAnswer } from '@/api/envelope'
import type { ApiEnvelope } from '@/api/request'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { holdTaps } from '@/shell/tapGuard'
import { showModal, showToast } from '@/shell/ui'
import { removeStored, STORED, writeStored } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'
import type { CustomeServiceInstance } from '../../components/customeService.vue'
import { scrollListTop } from './orderListPage'
import { DELETE_QUESTION, DELETED, PAGE_SIZE, TAB_SCROLL_MS } from './orderListRules'

/** A page's guard for late work (`usePageLeft`). */
interface PageLeft {
  later: (ms: number, fn: () => unknown) => unknown
  ifHere: <T>(go: () => T | Promise<T>) => Promise<T | undefined>
}

// A card's action changes the list under the finger that tapped: the reloaded cards stand where the
// tapped one stood with other buttons (a cancelled order offers "删除订单" in the place of "取消订单"),
// and the orders tab even places a new list. Taps are held when the action has done its work and again
// when the next list page has come, in whichever list on screen asks for it.
let redrawAfterAction = false

/** A card's action has changed the order: the list about to be reloaded takes no taps for a moment. */
export function actionDone(): void {
  redrawAfterAction = true
  holdTaps()
}

/**
 * The orders page by page, the list emptied at once on a reload, and a card of each. `fetchPage` throws
 * when the page was not taken: the answer it threw is a refusal (an envelope), or it got no readable
 * answer. A refused first page is the empty list the service meant; a later page that was not taken
 * keeps the rows and is asked for again by the next bottom reach or the foot's retry, and a first page
 * without an answer offers to load again.
 */
export function useOrderList<T, C>(
  fetchPage: (pageNo: number) => Promise<readonly T[]>,
  cardOf: (order: T) => C,
) {
  const list = usePagedList<T>(
    async (pageNo) => {
      try {
        return await fetchPage(pageNo)
      } catch (e) {
        if (pageNo === 1 && isEnvelope(e)) return []
        throw e
      }
    },
    { pageSize: PAGE_SIZE, emptyOnReload: true },
  )
  const cards = computed(() => list.items.value.map((order) => cardOf(order)))
  watch(
    list.state,
    (now) => {
      if (now === 'loading' || !redrawAfterAction) return
      redrawAfterAction = false
      holdTaps()
    },
    { flush: 'sync' },
  )
  /** Page 1 of the chosen tab, the list emptied first. */
  const getData = (): Promise<void> => list.reload()
  /** The next page (again, after one that was not taken); nothing while a page is on its way or after the last. */
  const loadMore = (): void => void list.loadNext()
  return { list, cards, getData, loadMore }
}

/**
 * The choice of a status tab: the tab's filter (`filterOf` sees the filter shown until now), page 1 of it,
 * and the list back at its top a moment later.
 */
export function tabChooser(
  state: { indexType: number; orderStatus: string },
  filterOf: (index: number) => string,
  list: {
    getData: () => Promise<void>
    root: Ref<HTMLElement | null>
    scroll: 'smooth' | 'instant'
    later: PageLeft['later']
  },
) {
  return function tabClick(index: number): void {
    state.indexType = index
    state.orderStatus = filterOf(index)
    void list.getData()
    list.later(TAB_SCROLL_MS, () => scrollListTop(list.root.value, list.scroll))
  }
}

/**
 * One guard for every operation of every card: a second tap, on this card or another, sends nothing
 * while one runs, so that no request cancels another the service may already have taken. `pendingOf`
 * names the button of a card whose run is under way.
 */
export function useCardOperations<O, A extends string>(
  runs: Partial<Record<A, (order: O) => Promise<void>>>,
) {
  const pending = shallowRef<{ order: O; action: A } | null>(null)
  const pendingOf = (order: O): A | null => (pending.value?.order === order ? pending.value.action : null)
  const operate = exclusive(async (order: O, action: A) => {
    const run = runs[action]
    if (!run) return
    pending.value = { order, action }
    try {
      await run(order)
    } finally {
      pending.value = null
    }
  })
  return { operate, pendingOf }
}

/**
 * Sends a delete the user has agreed to. True when the service deleted the order (its toast shown); a
 * request that got no readable answer is told, any other answer changes nothing.
 */
export async function sendDelete(remove: () => Promise<ApiEnvelope<number>>): Promise<boolean> {
  let reply: ApiEnvelope<number>
  try {
    reply = await remove()
  } catch (e) {
    reportNoAnswer(e)
    return false
  }
  if (!isOk(reply) || Number(reply.data) !== 1) {
    reportNoAnswer(reply)
    return false
  }
  showToast({ title: DELETED, icon: 'success' })
  return true
}

/** Asks "确定删除该订单吗？" and, agreed, sends the delete; true when the order was deleted. */
export async function askAndDelete(remove: () => Promise<ApiEnvelope<number>>): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: DELETE_QUESTION })
  return confirm && (await sendDelete(remove))
}

/** Opens and closes the customer-service popup a list places. */
export function servicePopup(popup: Ref<CustomeServiceInstance | null>) {
  return {
    open(): void {
      if (popup.value) popup.value.convertShow = true
    },
    /** True when it was open (a back press closes it first). */
    close(): boolean {
      const shown = popup.value
      if (!shown?.convertShow) return false
      shown.convertShow = false
      return true
    },
  }
}

/** The keys under which the order lists hand an order to the payment page. */
export type PayHandOverName = 'flightOrderDetail' | 'hotelOrderDetail' | 'trainOrderDetail'

/**
 * Opens the payment page for an order, the page still on screen: its record stored under `key` for the
 * payment page, the outcome of an earlier payment forgotten.
 */
export async function openPayment(
  key: PayHandOverName,
  record: object,
  url: RouteUrl,
  ifHere: PageLeft['ifHere'],
): Promise<void> {
  await ifHere(() => {
    writeStored(STORED[key], record)
    removeStored(STORED.isPay)
    return navigateTo(url)
  })
}

/** What an order's re-read allows: a refusal to tell, or the payment to open. */
export type PayStart =
  { kind: 'refuse'; toast: string } | { kind: 'pay'; key: PayHandOverName; record: object; url: RouteUrl }

/** Tells a refusal, or opens the payment page (`openPayment`). */
export async function startPayment(start: PayStart, ifHere: PageLeft['ifHere']): Promise<void> {
  if (start.kind === 'refuse') showToast({ title: start.toast, icon: 'none' })
  else await openPayment(start.key, start.record, start.url, ifHere)
}
