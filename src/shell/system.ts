/**
 * System and window information, and the network status with its change events. In a browser the
 * platform is "web" whatever the device: pages use "android" and "ios" to tell the phone app.
 */
import { failure } from './request'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface Insets {
  top: number
  left: number
  right: number
  bottom: number
}

export interface SafeArea extends Insets {
  width: number
  height: number
}

export interface SystemInfo {
  platform: string
  /** The device's operating system as far as the browser tells it. */
  osName: 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'unknown'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The area not covered by notches and home indicators; `right` and `bottom` are coordinates. */
  safeArea: SafeArea
  /**
   * Distances from the window's edges, unlike the coordinates in `safeArea`: with a bottom inset
   * of 34 in a window 844 high, `safeArea.bottom` is 810.
   */
  safeAreaInsets: Insets
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export type NetworkStatusListener = (status: NetworkStatus) => void

/**
 * The part of the Network Information API used here. Not every browser offers it or fills both
 * fields, so callers must cope with a missing object or value.
 */
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function osName(): SystemInfo['osName'] {
  const ua = navigator.userAgent
  // The order of the tests matters: Android user agents usually contain "Linux" too, and those of
  // iPhones contain "Mac OS X".
  if (/android/i.test(ua)) return 'android'
  // An iPad may present itself as a Macintosh; more than one touch point tells it from a Mac.
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && navigator.maxTouchPoints > 1)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  if (/linux/i.test(ua)) return 'linux'
  return 'unknown'
}

/**
 * Turns a computed length into a number: "34px" gives 34, and text with no leading number gives 0
 * instead of NaN.
 */
function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Script cannot read `env()` values directly, so a hidden element takes them as padding and its
 * computed style gives them in pixels. Before the document has a body there is nowhere to attach
 * it, and the insets count as 0.
 */
function safeAreaInsets(): Insets {
  if (!document.body) return { top: 0, left: 0, right: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  // The computed style is live, so the paddings have to be read before the probe is removed.
  const style = getComputedStyle(probe)
  const insets = {
    top: px(style.paddingTop),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  }
  probe.remove()
  return insets
}

/**
 * Measures anew on each call, so the result follows a resized or rotated window. In a window 844
 * high with insets of 47 at the top and 34 at the bottom, the safe area runs from 47 to 810 and is
 * 763 high. A missing or zero screen size falls back to the window's.
 */
export function getSystemInfoSync(): SystemInfo {
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
  const insets = safeAreaInsets()
  return {
    platform: 'web',
    osName: osName(),
    statusBarHeight: 0,
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: Math.max(0, windowWidth - insets.left - insets.right),
      height: Math.max(0, windowHeight - insets.top - insets.bottom),
    },
    safeAreaInsets: insets,
  }
}

/**
 * The same information as a promise; an error thrown while measuring becomes a rejection rather
 * than reaching the caller synchronously.
 */
export function getSystemInfo(): Promise<SystemInfo> {
  try {
    return Promise.resolve(getSystemInfoSync())
  } catch (e) {
    return Promise.reject(failure('getSystemInfo', e instanceof Error ? e.message : ''))
  }
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/**
 * Goes from the firmest sign to the weakest: offline first, then the connection's own type, then
 * its effective type. Without the connection object an online browser gives "unknown", still
 * connected.
 */
function currentStatus(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const c = connection()
  if (c?.type === 'none') return { isConnected: false, networkType: 'none' }
  if (c?.type === 'wifi') return { isConnected: true, networkType: 'wifi' }
  if (c?.type === 'ethernet') return { isConnected: true, networkType: 'ethernet' }
  // The effective type grades speed, not the kind of link, so it counts only for cellular or when
  // no type is given: "bluetooth" with "4g" gives "unknown". Both "2g" and "slow-2g" end up as
  // "2g".
  const effective = c?.type === undefined || c.type === 'cellular' ? c?.effectiveType : undefined
  const networkType: NetworkType =
    effective === '4g' ? '4g' : effective === '3g' ? '3g' : effective?.endsWith('2g') ? '2g' : 'unknown'
  return { isConnected: true, networkType }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentStatus().networkType })
}

/**
 * As a set it holds a listener once however often it is added, and a single removal takes it out.
 */
const listeners = new Set<NetworkStatusListener>()
/**
 * The status listeners were last told, or the one found when the first of them subscribed; null
 * while nobody listens.
 */
let last: NetworkStatus | null = null

// "offline" and the connection's "change" often fire together for one change: report it once.
function onChange(): void {
  const status = currentStatus()
  if (last && last.isConnected === status.isConnected && last.networkType === status.networkType) return
  last = status
  // Goes through a copy, so a listener added during the round waits for the next change.
  for (const listener of [...listeners]) {
    try {
      // Each listener gets its own object, so one that alters it affects neither the others nor
      // `last`.
      listener({ ...status })
    } catch (e) {
      console.error('network status listener failed', e)
    }
  }
}

export function onNetworkStatusChange(listener: NetworkStatusListener): void {
  // The first listener attaches the browser handlers. The baseline is taken here so that an event
  // that brings no real change is not reported.
  if (!listeners.size) {
    last = currentStatus()
    window.addEventListener('online', onChange)
    window.addEventListener('offline', onChange)
    connection()?.addEventListener('change', onChange)
  }
  listeners.add(listener)
}

export function offNetworkStatusChange(listener: NetworkStatusListener): void {
  // Goes on only when this call took out the last listener; an unknown listener, or others still
  // subscribed, leave the browser handlers in place.
  if (!listeners.delete(listener) || listeners.size) return
  window.removeEventListener('online', onChange)
  window.removeEventListener('offline', onChange)
  connection()?.removeEventListener('change', onChange)
  last = null
}
