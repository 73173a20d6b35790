/**
 * The two ends of a scrolling box: `top` when a scroll up reaches its top, `bottom` when a scroll down
 * reaches its bottom, each once until the scroll leaves that end again. A box put at an end by the page
 * does not count as reaching it.
 */
import type { Ref } from 'vue'

/** How near an end counts as there, in CSS pixels (the shell's reach of a page's bottom). */
const NEAR = 50

export function useListEdges(
  box: Readonly<Ref<HTMLElement | null>>,
  on: { top: () => void; bottom: () => void },
) {
  let topArmed = false
  let bottomArmed = true

  function onScroll(): void {
    const el = box.value
    if (!el) return
    const atTop = el.scrollTop <= NEAR
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR - 1
    if (atBottom && bottomArmed) {
      bottomArmed = false
      on.bottom()
    } else if (!atBottom) bottomArmed = true
    if (atTop && topArmed) {
      topArmed = false
      on.top()
    } else if (!atTop) topArmed = true
  }

  function toTop(): void {
    topArmed = false
    bottomArmed = true
    if (box.value) box.value.scrollTop = 0
  }

  function toBottom(): void {
    topArmed = true
    bottomArmed = false
    if (box.value) box.value.scrollTop = box.value.scrollHeight
  }

  return { onScroll, toTop, toBottom }
}
