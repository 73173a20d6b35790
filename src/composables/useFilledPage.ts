/**
 * A list drawn in the page's own scroll asks for its next page on the bottom reach, which needs a scroll:
 * a page of rows that leaves the screen unfilled would leave the rest of the list out of reach, so the
 * next page is asked for at once.
 */
import { nextTick, watch, type Ref } from 'vue'
import type { PagedList } from './usePagedList'

export function useFilledPage<T>(root: Ref<HTMLElement | null>, list: PagedList<T>): void {
  watch(list.items, async () => {
    await nextTick()
    const page = root.value?.closest<HTMLElement>('[data-route]')
    if (!page || page.clientHeight === 0) return
    if (list.state.value !== 'done' || list.noMore.value) return
    if (page.scrollHeight <= page.clientHeight) void list.loadNext()
  })
}
