/**
 * Dialogs, toasts, the loading indicator and action sheets, drawn with Vant. The toast and the
 * loading indicator are separate instances so that each is closed only by its own hide call; each is
 * mounted once and shown again in place (`toastLayer.ts`).
 *
 * The kit's dialog and toast code arrives at its first use (or at idle time after the first screen,
 * `preloadDialogs`), while the calls keep their shape: one made before it arrived is shown when it does,
 * unless a hide, a later show or leaving the page came first.
 */
import type { Ref } from 'vue'
import './dialogGuard.css'
import { closeOnBrowserBack, currentPage, watchTopPage } from './navigation'
import { coveredByPopup } from './popups'
import { holdTaps, setTapGuardMs, tapHold, tapsHeld } from './tapGuard'

export interface ModalOptions {
  /**
   * The page the modal belongs to, when it is not the page on top as it is asked for (an answer that
   * arrives for a page the user has left): the modal is then dropped.
   */
  owner?: unknown
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  /** A heading over the entries. */
  title?: string
  itemColor?: string
}

type DialogKit = typeof import('./uiKit')

let kit: DialogKit | null = null
let kitArriving: Promise<DialogKit> | null = null

function loadKit(): Promise<DialogKit> {
  kitArriving ??= import('./uiKit').then(
    (loaded) => {
      // mounted hidden now, so that the first toast or indicator only shows it
      loaded.mountToastLayer(coveredByPopup)
      kit = loaded
      return loaded
    },
    (error: unknown) => {
      // the next call asks for it again
      kitArriving = null
      throw error
    },
  )
  return kitArriving
}

/** Fetches the dialog and toast code ahead of its first use, so that the first toast need not wait for it. */
export function preloadDialogs(): Promise<void> {
  return loadKit().then(
    () => undefined,
    () => undefined,
  )
}

/** Runs `show` with the kit: at once when it is here, else when it arrives (never, when it does not). */
function withKit(show: (kit: DialogKit) => void): void {
  if (kit) show(kit)
  else loadKit().then(show, () => undefined)
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

let modalQueue: Promise<unknown> = Promise.resolve()

/**
 * The length of the shell's tap hold (see `holdTaps`), which also covers every dialog, sheet and popup in
 * its first moments; tests that tap at once set it to 0.
 */
export function setDialogTapGuard(ms: number): void {
  setTapGuardMs(ms)
}

/**
 * For a control that has just come to lie under the user's finger without a page change or a popup (a
 * button that turns into another): `arm()` when it appears holds every tap for the shell's moment, and
 * `tooSoon()` tells a handler that runs meanwhile that it is the rest of the tap that made it appear.
 * `settling` is true while taps are held (the `shell-settling` class takes a control's pointer events).
 */
export function freshControl(): { arm(): void; tooSoon(): boolean; settling: Readonly<Ref<boolean>> } {
  return { arm: holdTaps, tooSoon: tapsHeld, settling: tapHold }
}

/** Dialogs open or waiting, each closed as a cancel when its page is left. */
const pendingModals = new Set<() => void>()

/**
 * A dialog belongs to the page that asked for it: when that page is no longer on top (back, a relaunch,
 * another page over it) the dialog closes as a cancel, and a queued one is dropped the same way.
 */
function openModal(options: ModalOptions, owner: unknown): Promise<ModalResult> {
  if (currentPage() !== owner) return Promise.resolve(CANCELLED)
  if (kit) return openDialog(kit, options, owner)
  // Waiting for its code, the modal counts as open: `closeModals` cancels it; a page left meanwhile drops it.
  return new Promise<ModalResult>((resolve) => {
    const drop = () => {
      pendingModals.delete(drop)
      resolve(CANCELLED)
    }
    pendingModals.add(drop)
    loadKit().then(() => {
      if (!pendingModals.delete(drop)) return
      resolve(openModal(options, owner))
    }, drop)
  })
}

function openDialog(kit: DialogKit, options: ModalOptions, owner: unknown): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const open = showCancel ? kit.showConfirmDialog : kit.showDialog
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const finish = (confirm: boolean) => {
      if (settled) return
      settled = true
      stopWatching()
      stopBack()
      pendingModals.delete(dismiss)
      resolve({ confirm, cancel: !confirm })
    }
    const dismiss = () => {
      kit.closeDialog()
      finish(false)
    }
    const stopWatching = watchTopPage((top) => {
      if (top !== owner) dismiss()
    })
    const stopBack = closeOnBrowserBack(dismiss)
    pendingModals.add(dismiss)
    open({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      // The shell closes a page's dialogs itself, on back or when the page is left, as a cancel.
      closeOnPopstate: false,
      // a key press in the first moments is the rest of the tap that opened it, as a tap is
      beforeClose: () => !tapsHeld(),
    }).then(
      () => finish(true),
      () => finish(false),
    )
  })
}

/**
 * A modal with one or two buttons. Vant has one dialog: a modal asked for while another is open
 * waits for it, so every caller gets its answer.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const owner = 'owner' in options ? options.owner : currentPage()
  const result = modalQueue.then(() => openModal(options, owner))
  modalQueue = result.catch(() => undefined)
  return result
}

/** Resolves once every modal asked for so far has been answered or dismissed. */
export function modalsSettled(): Promise<void> {
  return modalQueue.then(() => undefined)
}

/** Closes every open modal as a cancel (the app-wide notices that outlive their cause). */
export function closeModals(): void {
  for (const dismiss of [...pendingModals]) dismiss()
}

// Each show and hide turns these over, so that a show still waiting for the kit knows it was overtaken.
let toastTurn = 0
let loadingTurn = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Replaces any toast or loading indicator on screen. A mask is a clear layer over the page (the kit's own
 * `forbidClick` marks the body instead, and its rule on every element below restyles the whole document).
 */
export function showToast(options: ToastOptions): void {
  hideLoading()
  hideToast()
  const turn = toastTurn
  const icon = options.icon ?? 'success'
  const type = icon === 'error' ? 'fail' : icon === 'none' ? 'text' : icon
  const duration = options.duration ?? 1500
  withKit((k) => {
    if (turn !== toastTurn) return
    k.showToastFace('toast', { type, message: options.title, mask: Boolean(options.mask) })
    if (duration > 0) toastTimer = setTimeout(hideToast, duration)
  })
}

export function hideToast(): void {
  toastTurn++
  clearTimeout(toastTimer)
  kit?.hideToastFace('toast')
}

let stopLoadingWatch: (() => void) | null = null

/**
 * Stays until `hideLoading` (or a toast replaces it), or until the page it was shown on is left: the
 * indicator must not block the page the user went to.
 */
export function showLoading(options: LoadingOptions = {}): void {
  hideToast()
  hideLoading()
  const turn = loadingTurn
  const owner = currentPage()
  stopLoadingWatch = watchTopPage((top) => {
    if (top !== owner) hideLoading()
  })
  withKit((k) => {
    if (turn !== loadingTurn) return
    k.showToastFace('loading', {
      type: 'loading',
      message: options.title ?? '加载中',
      mask: Boolean(options.mask),
    })
  })
}

export function hideLoading(): void {
  loadingTurn++
  stopLoadingWatch?.()
  stopLoadingWatch = null
  kit?.hideToastFace('loading')
}

/** Resolves with the position of the chosen entry; rejects when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // The sheet's code loads on first use; most pages never open one.
  const { openActionSheet } = await import('./actionSheet')
  return openActionSheet(options)
}
