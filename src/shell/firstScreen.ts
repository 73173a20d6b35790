import { nextTick } from 'vue'
import { navigationIdle } from './navigation'

/** How long a hidden page (which draws no frame) waits before running what waits for the first screen. */
const FIRST_SCREEN_WAIT_MS = 1000

/**
 * Runs `run` once the first page is on screen and has been drawn, so that what it starts does not
 * compete with the first screen on a slow link.
 */
export function afterFirstScreen(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  void navigationIdle()
    .then(() => nextTick())
    .then(() => {
      const timer = setTimeout(once, FIRST_SCREEN_WAIT_MS)
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer)
          once()
        }, 0),
      )
    })
}
