/**
 * Dialogs, toasts, the loading indicator and action sheets, drawn with Vant. The toast and the
 * loading indicator are separate instances so that each is closed only by its own hide call.
 */
import {
  allowMultipleToast,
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

export interface ModalOptions {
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

function openModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const open = showCancel ? showConfirmDialog : showDialog
  return open({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    // Closing on the back gesture would drop the answer and leave the caller waiting.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/**
 * A modal with one or two buttons. Vant has one dialog: a modal asked for while another is open
 * waits for it, so every caller gets its answer.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const result = modalQueue.then(() => openModal(options))
  modalQueue = result.catch(() => undefined)
  return result
}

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
    forbidClick: options.mask ?? false,
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** Stays until `hideLoading` (or a toast replaces it). */
export function showLoading(options: LoadingOptions = {}): void {
  hideToast()
  hideLoading()
  loading = showLoadingToast({
    message: options.title ?? '加载中',
    duration: 0,
    forbidClick: options.mask ?? false,
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

/** Resolves with the position of the chosen entry; rejects when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // The sheet's code loads on first use; most pages never open one.
  const { openActionSheet } = await import('./actionSheet')
  return openActionSheet(options)
}
