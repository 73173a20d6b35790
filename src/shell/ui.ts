/**
 * Dialogs, toasts, the loading indicator and action sheets, drawn with Vant. The toast and the
 * loading indicator are separate instances so that each is closed only by its own hide call.
 */
import type { Ref } from 'vue'
import {
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant'
// The component styles directly: Vant's style entry modules are plain JS that Node cannot load in tests.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import './dialogGuard.css'
import { closeOnBrowserBack, currentPage, watchTopPage } from './navigation'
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

allowMultipleToast()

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
  if (currentPage() !== owner) return Promise.resolve({ confirm: false, cancel: true })
  const showCancel = options.showCancel ?? true
  const open = showCancel ? showConfirmDialog : showDialog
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
      closeDialog()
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

/** Closes every open modal as a cancel (the app-wide notices that outlive their cause). */
export function closeModals(): void {
  for (const dismiss of [...pendingModals]) dismiss()
}

/**
 * A mask is a clear layer over the page. The kit's own `forbidClick` marks the body instead, and its rule
 * on every element below restyles the whole document at each show and at each close.
 */
const maskOf = (mask: boolean | undefined) =>
  mask ? { overlay: true, overlayStyle: { background: 'transparent' } } : {}

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

/** Replaces any toast or loading indicator on screen. */
export function showToast(options: ToastOptions): void {
  hideLoading()
  hideToast()
  const icon = options.icon ?? 'success'
  const type = icon === 'error' ? 'fail' : icon === 'none' ? 'text' : icon
  toast = vantToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    ...maskOf(options.mask),
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

let stopLoadingWatch: (() => void) | null = null

/**
 * Stays until `hideLoading` (or a toast replaces it), or until the page it was shown on is left: the
 * indicator must not block the page the user went to.
 */
export function showLoading(options: LoadingOptions = {}): void {
  hideToast()
  hideLoading()
  const owner = currentPage()
  loading = showLoadingToast({
    message: options.title ?? '加载中',
    duration: 0,
    ...maskOf(options.mask),
  })
  stopLoadingWatch = watchTopPage((top) => {
    if (top !== owner) hideLoading()
  })
}

export function hideLoading(): void {
  stopLoadingWatch?.()
  stopLoadingWatch = null
  loading?.close()
  loading = null
}

/** Resolves with the position of the chosen entry; rejects when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // The sheet's code loads on first use; most pages never open one.
  const { openActionSheet } = await import('./actionSheet')
  return openActionSheet(options)
}
