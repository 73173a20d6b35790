/** What start-up installs for every page, and the platform record the app writes on each show. */
import { nextTick, type App } from 'vue'
import { getSystemInfo, getSystemInfoSync } from '@/shell/system'
import { navigationIdle } from '@/shell/navigation'
import { requestsIdle, requestsInFlight, requestsSent } from '@/shell/request'
import type { jsonp } from '@/shell/jsonp'
import { STORED, writeStored } from '@/store/stored'
import { getStorageSyncFn, setStorageSyncFn } from '@/utils/expiringStorage'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The platform name of the system information, read once at start. */
    readonly $platform: string
    $setStorageSyncFn: typeof setStorageSyncFn
    $getStorageSyncFn: typeof getStorageSyncFn
    $jsonp: typeof jsonp
  }
}

export function installGlobals(app: App): void {
  const globals = app.config.globalProperties
  Object.defineProperty(globals, '$platform', { value: getSystemInfoSync().platform, writable: false })
  globals.$setStorageSyncFn = setStorageSyncFn
  globals.$getStorageSyncFn = getStorageSyncFn
  globals.$jsonp = lazyJsonp
}

/** The JSONP client, loaded at its first use: the first screen does not need it. */
function lazyJsonp<T = unknown>(...args: Parameters<typeof jsonp>): Promise<T> {
  return import('@/shell/jsonp').then((m) => m.jsonp<T>(...args))
}

/** Writes the platform name, lower case, as JSON text under `obtainModel`. */
export function recordPlatform(): void {
  getSystemInfo().then(
    (info) => writeStored(STORED.obtainModel, String(info.platform).toLowerCase()),
    () => console.error('获取系统信息失败'),
  )
}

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
