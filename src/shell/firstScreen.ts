/**
 * The start page's own idea of its first screen. Start-up puts some work off until the first screen is
 * drawn (the icon font, the city lists, code fetched ahead); for a page whose first screen is what its
 * first answer brings (a list's cards and their pictures), the frame of its skeleton is not that
 * screen, and the work put off would compete with the answer and its pictures on a slow link. Such a
 * page holds the first screen until its content is in.
 */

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
