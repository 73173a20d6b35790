/** The action sheet, mounted on demand. */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/popup/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/action-sheet/index.css'
import { closeOnBrowserBack, currentPage, watchTopPage } from './navigation'
import { failure } from './request'
import { tapsHeld } from './tapGuard'
import type { ActionSheetOptions } from './ui'

/**
 * The sheet belongs to the page on top when it opened: leaving that page dismisses it, and so does the
 * browser's back, which leaves the page where it is.
 */
export function openActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    // Set by whichever comes first, a choice or a dismissal; whatever comes after it changes
    // nothing.
    let settled = false
    // Taken at opening, since the top page may be another one by the time the watcher runs.
    const owner = currentPage()
    const dismiss = () => {
      if (settled) return
      settled = true
      stopBack()
      show.value = false
      reject(failure('showActionSheet', 'cancel'))
    }
    const stopWatching = watchTopPage((top) => {
      if (top !== owner) dismiss()
    })
    const stopBack = closeOnBrowserBack(dismiss)
    const host = document.createElement('div')
    document.body.appendChild(host)
    // The sheet is an app of its own outside the page's tree, so no page unmounts it; `onClosed`
    // has to.
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          closeOnPopstate: false,
          'onUpdate:show': (value: boolean) => {
            // The cancel button and a tap on the overlay both arrive here as `false`, and so
            // reject like a page change.
            if (!value) dismiss()
          },
          onSelect: (_action: unknown, index: number) => {
            // A held tap chooses nothing, and as `closeOnClickAction` is off the sheet stays open
            // for a later tap.
            if (settled || tapsHeld()) return
            settled = true
            stopBack()
            show.value = false
            resolve({ tapIndex: index })
          },
          // Unmounting waits for the closing transition, which would be cut off if it were done on
          // settling.
          onClosed: () => {
            stopWatching()
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
