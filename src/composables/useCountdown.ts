/**
 * A count-down of whole seconds for the "send the code again" buttons. Each page keeps its own texts
 * and lengths; this only counts the ticks, and stops by itself when the page or widget goes away.
 */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export interface CountdownOptions {
  /** The tick after which the count-down ends by itself. */
  ticks: number
  /** Called on every tick, the first one a second after `start`, with its number from 1. */
  onTick?(tick: number): void
  /** Called when the last tick has passed or `stop` ends a running count-down. */
  onEnd?(): void
  intervalMs?: number
}

export function useCountdown(options: CountdownOptions) {
  const running = ref(false)
  const tick = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): boolean {
    if (timer === null) return false
    clearInterval(timer)
    timer = null
    running.value = false
    return true
  }

  function stop(): void {
    if (clear()) options.onEnd?.()
  }

  /** Starts afresh (a running count-down is restarted). */
  function start(): void {
    clear()
    tick.value = 0
    running.value = true
    timer = setInterval(() => {
      tick.value += 1
      options.onTick?.(tick.value)
      if (tick.value >= options.ticks) stop()
    }, options.intervalMs ?? 1000)
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { start, stop, running: readonly(running), tick: readonly(tick) }
}
