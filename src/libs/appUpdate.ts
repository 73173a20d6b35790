/**
 * The app update: asks the service which version is offered for this platform and, from the home page's
 * modal, brings it onto the device. A native wrapper on Android downloads and installs the package, any
 * other wrapper opens the app store. A browser has nothing to update: it loads the server's current
 * build, and the records the service keeps are for the native apps, so it is offered nothing.
 */
import { getComFigVal } from '@/api/account'
import { isOk } from '@/api/envelope'
import { extras } from '@/config/edition'
import type { DownloadTask } from '@/shell/transfer'
import { getAppVersion, installPackage, openAppStore, restart } from '@/shell/runtime'
import { readStored, STORED } from '@/store/stored'

/** The platform name a browser reports. */
export const BROWSER_PLATFORM = 'web'

/** The version record the service keeps per platform. */
export interface VersionInfo {
  version: string
  /** 1 forced, 0 optional; anything else offers nothing. */
  isCoercion: number
  [field: string]: unknown
}

/** The fields of the page that shows the update modal. */
export interface UpdatePage {
  versionShow: boolean
  versionText: string
  versionResult: Partial<VersionInfo>
  showPercentage: boolean
  percentage: number
}

/** Tells whether a downloaded package is this app's, signed like the installed one. */
export type PackageCheck = (path: string) => Promise<boolean>

// A browser has no way to read a package's signature, so without a wrapper's check nothing is installed.
let packageCheck: PackageCheck = () => Promise.resolve(false)
let downloadTask: DownloadTask | null = null

/** A native wrapper hands in its own signature check of downloaded packages. */
export function setPackageCheck(check: PackageCheck): void {
  packageCheck = check
}

/** The platform recorded at start-up ("android", "ios", "web"), or null when absent or unreadable. */
export function devicePlatform(): string | null {
  return readStored(STORED.obtainModel) || null
}

/** The record from the configuration value, or null when the value is not JSON text of a record. */
export function parseVersionInfo(data: unknown): Partial<VersionInfo> | null {
  if (typeof data !== 'string') return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<VersionInfo>)
      : null
  } catch {
    return null
  }
}

/** Another version is offered: a different version name (as text) and a forced or optional update. */
export function offersUpdate(record: Partial<VersionInfo>, installed: string): boolean {
  const { version, isCoercion } = record
  const named = (typeof version === 'string' && version !== '') || typeof version === 'number'
  return named && String(version) !== installed && (isCoercion === 1 || isCoercion === 0)
}

export async function isNewVersion(page: UpdatePage): Promise<void> {
  const platform = devicePlatform()
  // A forced record of a native app would lock the browser: reloading brings the same build back.
  if (platform === null || platform === BROWSER_PLATFORM) return
  const installed = await Promise.resolve(getAppVersion())
  let answer: Awaited<ReturnType<typeof getComFigVal>>
  try {
    answer = await getComFigVal(platform === 'android' ? 'android' : 'ios')
  } catch {
    return
  }
  if (!isOk(answer)) return
  const record = parseVersionInfo(answer.data)
  if (!record || !offersUpdate(record, installed)) return
  page.versionResult = record
  page.versionText = String(record.version)
  page.versionShow = true
}

export async function updateApp(page: UpdatePage): Promise<void> {
  const platform = devicePlatform()
  if (platform === 'android') {
    page.showPercentage = true
    await updateAndroid(page)
  } else if (platform === 'web') {
    updateH5()
  } else {
    await updateIos()
  }
}

let starting = false

export async function updateAndroid(page: UpdatePage): Promise<void> {
  if (downloadTask || starting) return
  // the file transfers are loaded when an update is downloaded, not with the home tab
  starting = true
  let downloadFile: typeof import('@/shell/transfer').downloadFile
  try {
    ;({ downloadFile } = await import('@/shell/transfer'))
  } finally {
    starting = false
  }
  if (downloadTask) return
  const task = downloadFile({ url: extras.apkUrl })
  downloadTask = task
  task.onProgressUpdate((p) => {
    page.percentage = p.progress
  })
  let result: Awaited<DownloadTask>
  try {
    result = await task
  } catch {
    page.versionShow = false
    return
  } finally {
    downloadTask = null
  }
  page.versionShow = false
  if (result.statusCode !== 200) return
  let trusted = false
  try {
    trusted = await packageCheck(result.tempFilePath)
  } catch {
    trusted = false
  }
  if (!trusted) return
  try {
    await installPackage(result.tempFilePath)
  } catch {
    return
  }
  restart()
}

export async function updateIos(): Promise<void> {
  try {
    await openAppStore(extras.appStoreUrl)
  } catch (e) {
    console.error('the app store could not be opened', (e as { errMsg?: string })?.errMsg ?? '')
  }
}

/** In a browser the new version is the server's current build: reloading brings it. */
export function updateH5(): void {
  restart()
}
