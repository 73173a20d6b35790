/** What the bar's actions share: the order it was handed and its way off the page. */
import { ref, type ComputedRef } from 'vue'
import { usePageLeft } from '@/composables/usePageLeft'
import type { OrderKind } from '@/features/order/details/blockRules'
import { navigateBack } from '@/shell/navigation'

/** The order the bar acts on, as the details page hands it over. */
export interface BarOrder {
  kind: ComputedRef<OrderKind | null>
  /** The loaded record; for kind 4 the insurance answer list. */
  msg: () => unknown
  /** The loaded record; an empty one for the insurance list or before the load. */
  record: ComputedRef<Record<string, unknown>>
}

export type BarExit = ReturnType<typeof useBarExit>

/**
 * A cancel or unsubscribe that went through takes the user back; late answers and the delay before going
 * back act only for a page still on screen.
 */
export function useBarExit() {
  const stay = usePageLeft()
  /** The page is on its way back and takes no more taps. */
  const left = ref(false)

  async function leave(afterMs = 0): Promise<void> {
    left.value = true
    if (afterMs) await new Promise((resolve) => setTimeout(resolve, afterMs))
    await stay.ifHere(() => navigateBack())
  }

  return { left, leave, ifHere: stay.ifHere }
}
