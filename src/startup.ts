/** What start-up installs for every page, and the platform record the app writes on each show. */
import type { App } from 'vue'
import { getSystemInfo, getSystemInfoSync } from '@/shell/system'
import { setStorageSync } from '@/shell/storage'
import { jsonp } from '@/shell/jsonp'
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
  globals.$jsonp = jsonp
}

/** Writes the platform name, lower case, as JSON text under `obtainModel`. */
export function recordPlatform(): void {
  getSystemInfo().then(
    (info) => setStorageSync('obtainModel', JSON.stringify(String(info.platform).toLowerCase())),
    () => console.error('获取系统信息失败'),
  )
}
