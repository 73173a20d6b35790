/**
 * The app-wide network watch that the home tab runs. Losing the network asks the user to retry; the
 * network coming back after a loss closes that question and starts the app again at the home tab. A
 * move from one working network to another changes nothing, so the page the user is on stays.
 */
import { HOME_TAB } from '@/config/routes'
import { offNetworkStatusChange, onNetworkStatusChange, type NetworkStatus } from '@/shell/system'
import { reLaunch } from '@/shell/navigation'
import { closeModals, showModal } from '@/shell/ui'

export const NETWORK_MODAL = { title: '系统提示', content: '当前设备无网络或网络较差' } as const

let stopActive: (() => void) | null = null

/** Starts the watch; an earlier one ends first, so that one watch runs at a time. Returns its stop. */
export function startNetworkWatch(): () => void {
  stopActive?.()
  let stopped = false
  let lost = false

  const listener = (status: NetworkStatus) => {
    if (stopped) return
    if (status.isConnected) {
      if (!lost) return
      lost = false
      closeModals()
      void reLaunch(HOME_TAB)
      return
    }
    if (lost) return
    lost = true
    void showModal({ ...NETWORK_MODAL, cancelText: '取消', confirmText: '确定' }).then(({ confirm }) => {
      if (stopped) return
      // "取消" would quit the app; a browser has nothing to quit, so the page simply stays.
      if (confirm) void reLaunch(HOME_TAB)
    })
  }

  const stop = () => {
    if (stopped) return
    stopped = true
    offNetworkStatusChange(listener)
    if (stopActive === stop) stopActive = null
  }
  onNetworkStatusChange(listener)
  stopActive = stop
  return stop
}
