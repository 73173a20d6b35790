/** What start-up installs for every page, and the platform record the app writes on each show. */
import type { App } from 'vue'
import { getSystemInfo, getSystemInfoSync } from '@/shell/system'
import type { jsonp } from '@/shell/jsonp'
import { STORED, writeStored } from '@/store/stored'
import { getStorageSyncFn, setStorageSyncFn } from '@/utils/expiringStorage'

export { afterFirstAnswers, afterFirstScreen } from '@/shell/firstScreen'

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
