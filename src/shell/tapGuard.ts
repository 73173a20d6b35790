/**
 * Taps held for a moment. The second tap of a double tap lands wherever the first one's effect put
 * something under the finger: a page that came to the front, a sheet that slid in, a list that redrew its
 * cards. For the moment of a hold the app takes no taps: the document carries `shell-taps-held`, a clear
 * layer over everything takes the taps, and a capture listener drops any click that still arrives (a rule
 * that turned pointer events off on every element would restyle the whole document at each hold and
 * each release). The shell holds taps itself after every page change and whenever a popup opens or
 * closes (see `watchPopups`); a page calls `holdTaps()` after an effect of its own that redraws under the finger.
 */
import { readonly, shallowRef } from 'vue'
import { watchPopups } from './popups'

let guardMs = 400
let heldUntil = 0
let timer: ReturnType<typeof setTimeout> | null = null
let installedOn: Document | null = null
const held = shallowRef(false)

const HELD_CLASS = 'shell-taps-held'

let layer: HTMLElement | null = null

function cover(doc: Document): void {
  if (!layer || layer.ownerDocument !== doc) {
    layer = doc.createElement('div')
    layer.className = 'shell-tap-hold'
    layer.setAttribute('aria-hidden', 'true')
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647'
  }
  if (!layer.isConnected) doc.body.appendChild(layer)
}

/** True while a hold lasts, for a control that shows it. */
export const tapHold = readonly(held)

/** The length of a hold, the one for the whole app; tests that tap at once set it to 0. */
export function setTapGuardMs(ms: number): void {
  guardMs = Math.max(0, ms)
  if (guardMs === 0) release()
}

export function tapGuardMs(): number {
  return guardMs
}

function release(): void {
  if (timer) clearTimeout(timer)
  timer = null
  heldUntil = 0
  held.value = false
  if (typeof document !== 'undefined') document.documentElement.classList.remove(HELD_CLASS)
  layer?.remove()
}

/** Holds every tap for the guard's moment from now (a hold under way is lengthened, never shortened). */
export function holdTaps(): void {
  if (guardMs <= 0 || typeof document === 'undefined') return
  const until = Date.now() + guardMs
  if (until <= heldUntil) return
  heldUntil = until
  held.value = true
  document.documentElement.classList.add(HELD_CLASS)
  cover(document)
  if (timer) clearTimeout(timer)
  timer = setTimeout(release, guardMs)
}

/** A tap now would fall within a hold. */
export function tapsHeld(): boolean {
  return Date.now() < heldUntil
}

/** A tap the shell makes itself (back closing a popup as a tap beside it would) is never held. */
let ownTap = false

export function tapAsShell(target: Element): void {
  ownTap = true
  try {
    ;(target as HTMLElement).click()
  } finally {
    ownTap = false
  }
}

function dropHeld(ev: Event): void {
  if (ownTap || !tapsHeld()) return
  ev.preventDefault()
  ev.stopImmediatePropagation()
}

/** Listens for taps and watches for popups once per document (start-up calls it). */
export function installTapGuard(doc: Document = document): void {
  if (installedOn === doc) return
  installedOn = doc
  doc.addEventListener('click', dropHeld, true)
  watchPopups(doc, holdTaps)
}

/** Ends any hold (tests start each case afresh). */
export function resetTapGuard(): void {
  release()
}
