/**
 * A page's late work (a request's answer, a timer after a success toast) must not take the screen over once
 * the user has gone elsewhere: the back, the nav bar's back or a tab. Create it in the page's (or its
 * widget's) setup.
 */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { usePageOnTop } from '@/shell/lifecycle'
import { navigationIdle } from '@/shell/navigation'

export function usePageLeft() {
  const left = ref(false)
  const onTop = usePageOnTop()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Still the page on screen: not closed, and not covered by a page or a tab the user went to. */
  const here = () => !left.value && onTop()

  /** Runs `fn` after `ms` unless the page has been closed by then. Returns a cancel. */
  function later(ms: number, fn: () => unknown): () => void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left.value) void fn()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  /**
   * Runs a navigation only if the page is still on screen once the navigations already asked for (a back
   * under way) have run; resolves with its result, or undefined when it was dropped.
   */
  async function ifHere<T>(go: () => T | Promise<T>): Promise<T | undefined> {
    if (!here()) return undefined
    await navigationIdle()
    return here() ? go() : undefined
  }

  function leave(): void {
    left.value = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(leave)
  return { left: readonly(left), here, later, ifHere }
}
