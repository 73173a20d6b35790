/**
 * One run at a time for a control with an effect. The request layer aborts the older request to the
 * same address, so a second tap that went through would cancel the first submission and leave its
 * effect on the service unknown; a guarded control ignores taps while its run is under way.
 */
import { readonly, ref, type Ref } from 'vue'

export interface ExclusiveRun<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  /** True while a run is under way (drives the control's progress state). */
  readonly running: Readonly<Ref<boolean>>
}

/** While a run of `fn` is in flight, further calls return at once with undefined and start nothing. */
export function exclusive<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): ExclusiveRun<A, R> {
  const running = ref(false)
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running.value) return undefined
    running.value = true
    try {
      return await fn(...args)
    } finally {
      running.value = false
    }
  }
  return Object.assign(guarded, { running: readonly(running) })
}
