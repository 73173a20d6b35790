import { nextTick } from 'vue'
import { navigationIdle } from './navigation'
import { requestsIdle, requestsInFlight, requestsSent } from './request'

/** How long a hidden page (which draws no frame) waits before running what waits for the first screen. */
const FIRST_SCREEN_WAIT_MS = 1000
/** What waits for the first screen's answers waits no longer than this for a request still on its way. */
const ANSWERS_WAIT_MS = 3000
/**
 * The frames without a request on its way after which the screen counts as done: a request a page sends
 * a moment after its first frame (a list asked for 10 ms after its show) has left by the second ...
 */
const QUIET_FRAMES = 2
/** ... and after an answer, the cards it brought can take a few more frames to reach the screen. */
const SHOWN_FRAMES = 5

/** Resolves once the page on screen has been drawn (or after a while, for a hidden page). */
function drawn(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, FIRST_SCREEN_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        done()
      }, 0),
    )
  })
}

/**
 * Resolves once the screen's requests are answered and what they brought is on screen (see
 * `QUIET_FRAMES`, `SHOWN_FRAMES`), or after `ANSWERS_WAIT_MS` whatever is still on its way.
 */
async function answered(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<'late'>((done) => {
    timer = setTimeout(() => done('late'), ANSWERS_WAIT_MS)
  })
  let frames = QUIET_FRAMES
  try {
    for (;;) {
      if (requestsInFlight() > 0) {
        frames = SHOWN_FRAMES
        if ((await Promise.race([requestsIdle(), late])) === 'late') return
      }
      const sentBefore = requestsSent()
      for (let frame = 0; frame < frames; frame++) {
        if ((await Promise.race([drawn(), late])) === 'late') return
      }
      // a request sent meanwhile, even one already answered, brings something more to show
      if (requestsSent() === sentBefore && requestsInFlight() === 0) return
      frames = SHOWN_FRAMES
    }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Runs `run` once the first page is on screen and has been drawn, so that what it starts does not
 * compete with the first screen on a slow link.
 */
export function afterFirstScreen(run: () => void): void {
  void navigationIdle()
    .then(() => nextTick())
    .then(drawn)
    .then(run)
}

/**
 * Runs `run` once the first page is on screen, drawn, and its own first answers are in: what the page
 * shows next (a list's first cards) does not wait for it.
 */
export function afterFirstAnswers(run: () => void): void {
  afterFirstScreen(() => void answered().then(run))
}
