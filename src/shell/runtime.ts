/**
 * The app runtime: installed version, package installation, restart and the app store. In a browser
 * the version is the build's (set at start-up) and installing or opening the store is unavailable.
 */
import { failure, type RequestFailure } from './request'

export type RuntimeFailure = RequestFailure

let appVersion = ''

export function setAppVersion(version: string): void {
  appVersion = version
}

/** The installed version name; empty until start-up sets it. */
export function getAppVersion(): string {
  return appVersion
}

export function installPackage(_path: string): Promise<never> {
  return Promise.reject(failure('installPackage', '当前环境不支持安装应用'))
}

export function openAppStore(_url: string): Promise<never> {
  return Promise.reject(failure('openAppStore', '当前环境不支持打开应用商店'))
}

/** Starts the app again from its first page state: in a browser, a reload. */
export function restart(): void {
  window.location.reload()
}
