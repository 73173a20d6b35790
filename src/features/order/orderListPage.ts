/** What the order list pages do alike: the header's way back and its colour once the page has scrolled. */
import { reactive } from 'vue'
import { MY_TAB } from '@/config/routes'
import { onLoad, onPageScroll } from '@/shell/lifecycle'
import { navigateBack, switchTab } from '@/shell/navigation'

/** The header takes its solid colour once the page has scrolled past this. */
export const SCROLLED_PX = 50

/**
 * For the page's own setup (page events reach only the page): `frame.scrolled` for the header, and
 * `back()`, one page back when the page was opened with `isBack=1`, else the "my" tab.
 */
export function useOrderListPage() {
  const frame = reactive({ isBack: '', scrolled: false })
  onLoad((query) => {
    frame.isBack = query.isBack ?? ''
  })
  onPageScroll(({ scrollTop }) => {
    frame.scrolled = scrollTop > SCROLLED_PX
  })
  function back() {
    if (frame.isBack === '1') void navigateBack()
    else void switchTab(MY_TAB)
  }
  return { frame, back }
}

/** Scrolls the page a list stands on back to its top, after a tab change. */
export function scrollListTop(inside: HTMLElement | null, behavior: 'smooth' | 'instant'): void {
  const scroller = inside?.closest<HTMLElement>('[data-route]')
  if (!scroller) return
  if (behavior === 'smooth') scroller.scrollTo({ top: 0, behavior })
  else scroller.scrollTop = 0
}
