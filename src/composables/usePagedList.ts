/**
 * A list the service sends page by page (`pageNo` from 1). The state is explicit, the page number
 * moves on only when a page was taken, later pages are appended in order, a load while one is under
 * way is ignored, a reload makes any older answer stale, and a failed first page is an error with a
 * way to try again rather than an empty list.
 */
import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * The word the order lists draw their end of list by: a page is on its way (or about to be asked for),
 * another page may follow, or the last page has been taken. A page that was not taken leaves "loadmore",
 * so that the next bottom reach asks for it again.
 */
export type ListStatus = 'loading' | 'loadmore' | 'nomore'

/** One page as the caller's fetch gives it: the items, and the total when the service tells it. */
export type PageAnswer<T> = readonly T[] | { items: readonly T[]; total?: number }

export interface PagedListOptions {
  pageSize?: number
  /** A reload empties the list at once rather than when its first page comes. */
  emptyOnReload?: boolean
}

export const DEFAULT_PAGE_SIZE = 10

/**
 * `fetchPage` asks for one page and resolves with its items; it rejects (or throws) when the page was
 * not taken: no answer, or a refusal.
 */
export function usePagedList<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageAnswer<T>>,
  options: PagedListOptions = {},
) {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  /** The last page has been taken. */
  const noMore = ref(false)
  /** The number of the last page taken; 0 before the first. */
  const pageNo = ref(0)
  let run = 0
  let disposed = false

  async function load(next: number, replacing: boolean): Promise<void> {
    const current = ++run
    state.value = 'loading'
    let answer: PageAnswer<T>
    try {
      answer = await fetchPage(next, pageSize)
    } catch {
      if (current !== run || disposed) return
      state.value = 'error'
      if (replacing) {
        items.value = []
        pageNo.value = 0
        noMore.value = false
      }
      return
    }
    if (current !== run || disposed) return
    const list = Array.isArray(answer) ? answer : (answer as { items: readonly T[] }).items
    const rows = Array.isArray(list) ? list : []
    const total = Array.isArray(answer) ? undefined : (answer as { total?: number }).total
    items.value = replacing ? [...rows] : [...items.value, ...rows]
    pageNo.value = next
    noMore.value = rows.length < pageSize || (typeof total === 'number' && items.value.length >= total)
    state.value = 'done'
  }

  /** The next page; nothing while a load is under way or after the last page. */
  function loadNext(): Promise<void> {
    if (state.value === 'loading' || noMore.value) return Promise.resolve()
    const first = pageNo.value === 0
    return load(pageNo.value + 1, first)
  }

  /** The first page again, replacing the list; an older load still under way no longer counts. */
  function reload(): Promise<void> {
    noMore.value = false
    if (options.emptyOnReload) items.value = []
    return load(1, true)
  }

  /** A page was taken and the list is empty: the "nothing here" picture, not an error. */
  const isEmpty = computed(() => state.value === 'done' && items.value.length === 0)
  /** The first page failed: show the error with a way to try again. */
  const firstFailed = computed(() => state.value === 'error' && pageNo.value === 0)
  const status = computed<ListStatus>(() => {
    if (state.value === 'idle' || state.value === 'loading') return 'loading'
    return noMore.value ? 'nomore' : 'loadmore'
  })

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  return {
    items,
    state: readonly(state),
    noMore: readonly(noMore),
    pageNo: readonly(pageNo),
    isEmpty,
    firstFailed,
    status,
    loadNext,
    reload,
  }
}

/** A paged list as its widget reads it. */
export type PagedList<T> = ReturnType<typeof usePagedList<T>>
