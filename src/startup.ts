/** What start-up installs for every page, and the platform record the app writes on each show. */
import { nextTick, type App } from 'vue'
import { getSystemInfo, getSystemInfoSync } from '@/shell/system'
import { firstScreenHolds } from '@/shell/firstScreen'
import { navigationIdle } from '@/shell/navigation'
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

/**
 * Runs `run` once the first page is on screen and has been drawn (with the content it holds the first
 * screen for, see `holdFirstScreen`), so that what it starts does not compete with the first screen on
 * a slow link.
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
    .then(() => firstScreenHolds())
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
