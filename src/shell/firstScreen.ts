/**
 * The start page's own idea of its first screen. Start-up puts some work off until the first screen is
 * drawn (the icon font, the city lists, code fetched ahead); for a page whose first screen is what its
 * first answer brings (a list's cards and their pictures), the frame of its skeleton is not that
 * screen, and the work put off would compete with the answer and its pictures on a slow link. Such a
 * page holds the first screen until its content is in.
 */

import { nextTick } from 'vue'
import { navigationIdle } from './navigation'
import { requestsIdle, requestsInFlight, requestsSent } from './request'

/** A hold that never settles (a request left hanging) keeps the work waiting this long at most. */
export const FIRST_SCREEN_HOLD_MS = 3000

const holds: Promise<unknown>[] = []
let over = true

/** A start: the holds of the page it opens count until its first screen is over. */
export function beginFirstScreen(): void {
  holds.length = 0
  over = false
}

/** Holds the work put off until the first screen until `until` settles; once that screen is over, nothing. */
export function holdFirstScreen(until: Promise<unknown>): void {
  if (over) return
  holds.push(until.then(noop, noop))
}

/** Settles once every hold has (or after `FIRST_SCREEN_HOLD_MS`); from then on holds are ignored. */
export function firstScreenHolds(): Promise<void> {
  if (over || !holds.length) {
    over = true
    return Promise.resolve()
  }
  return atMostHeld(Promise.all(holds)).then(() => {
    over = true
    holds.length = 0
  })
}

/** Settles when `until` does, kept or broken, or after `FIRST_SCREEN_HOLD_MS` at the latest. */
function atMostHeld(until: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_HOLD_MS)))
  return Promise.race([until.then(noop, noop), cap]).then(() => clearTimeout(timer))
}

function noop(): void {}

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
 * Runs `run` once the first page is on screen and has been drawn (with the content it holds the first
 * screen for, see `holdFirstScreen`), so that what it starts does not compete with the first screen on
 * a slow link.
 */
export function afterFirstScreen(run: () => void): void {
  void navigationIdle()
    .then(() => nextTick())
    .then(() => firstScreenHolds())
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
