/**
 * Fares on a list the user has left alone go out of date: a while after each answer the page says so
 * and searches again. The timer runs only while the page is on screen, so that a covered or closed page
 * never speaks over the one the user went to. Create it in the page's setup; texts and lengths stay in
 * the page's rules file.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/shell/lifecycle'
import { closeModals, showModal } from '@/shell/ui'

export interface StalePricesOptions {
  /** How long after an answer its prices count as out of date. */
  ms: number
  title: string
  notice: string
  /** The search again, once the user has closed the notice. */
  onStale(): void
}

export function useStalePrices(options: StalePricesOptions) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let hidden = false
  let left = false
  let noticeOpen = false

  function stop(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function tell(): void {
    timer = null
    noticeOpen = true
    void showModal({ title: options.title, content: options.notice, showCancel: false }).then(
      ({ confirm }) => {
        noticeOpen = false
        if (confirm) options.onStale()
      },
    )
  }

  /** Starts afresh after an answer; a page covered or closed meanwhile starts nothing. */
  function arm(): void {
    stop()
    if (hidden || left) return
    timer = setTimeout(tell, options.ms)
  }

  /** For the page's back: with the notice open, closes it and searches again, and answers true. */
  function closeOnBack(): boolean {
    if (!noticeOpen) return false
    noticeOpen = false
    closeModals()
    options.onStale()
    return true
  }

  function leave(): void {
    left = true
    stop()
  }

  onShow(() => {
    hidden = false
  })
  onHide(() => {
    hidden = true
    stop()
  })
  onUnload(leave)
  if (getCurrentScope()) onScopeDispose(leave)
  return { arm, stop, closeOnBack }
}
